// The two results of a Hokm table: the hand's (who won it, its points, a kot) with the Continue
// that reports the viewer ready, and the match's (the final score counting up) with the buttons
// to look at everyone or go home. Both are results cards over the dimmed board, dressed for the
// viewer's outcome (a watcher's are plain and name the teams by their players); neither keeps
// state beyond the count-up.
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';
import { useFocusOnOpen } from '../../../orv_game_sdk/widgets/table/result_keys';
import { useLayoutEffect, useRef } from 'react';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import FlagIcon from '@mui/icons-material/Flag';
import SentimentDissatisfiedIcon from '@mui/icons-material/SentimentDissatisfied';
import { AnimationController } from '../../../toolkit/animation';
import { Curves } from '../../../toolkit/curves';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { roundHalfAway } from '../../../orv_huddle/media/numbers';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import { Scrim } from '../../../orv_game_sdk/widgets/table/scrim';
import { ContinueOrWait } from '../../../orv_game_sdk/widgets/table/result_layer';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import { readerList } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import type { HandResult } from '../model/hokm_view';

const dull = 'rgba(255,255,255,0.54)';
export const SCORE_COUNT_MS = 900;
/** Room at the top of a card for the outcome face the scrim sets on its edge. */
const FACE_ROOM = 22;
const cardColumn = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;

/** A team's name: "Your team" or "Opponents" for a player, the players' names for a watcher. */
export type TeamNamer = (team: number) => string;

/** The team names of a viewer in team `myTeam`. */
export function playerTeamNames(myTeam: number, strings: Strings): TeamNamer {
  return (team) => GameStrings.of(strings).teamName(team, myTeam);
}

/** The line under "Hand over" for a kot: "Kot!", "Hakem kot!", or none for a plain hand. */
export function kotLine(kind: string, strings: Strings): string | null {
  const g = GameStrings.of(strings);
  if (kind === 'normal') return null;
  return kind === 'kot' ? g.kot : g.hakemKot;
}

export function HokmHandResultOverlay({
  result,
  myTeam,
  teamName,
  strings,
  onContinue,
  ready,
  waitingCount,
}: {
  result: HandResult;
  /** The viewer's team; null for a watcher, who has no Continue. */
  myTeam: number | null;
  teamName?: TeamNamer;
  strings: Strings;
  onContinue: () => void;
  ready: boolean;
  waitingCount: number;
}) {
  const g = GameStrings.of(strings);
  const outcome = myTeam === null ? null : result.winnerTeam === myTeam ? 'won' : 'lost';
  const won = outcome === 'won';
  const kot = kotLine(result.kind, strings);
  const name = teamName ?? playerTeamNames(myTeam ?? 0, strings);
  const wonLine = g.teamWonHand(name(result.winnerTeam), result.points);
  useSayOnChange(readerList(strings, [g.handOver, ...(kot !== null ? [kot] : []), wonLine]));
  const foot = useRef<HTMLDivElement>(null);
  useFocusOnOpen(foot, myTeam !== null && !ready ? 'open' : null);
  return (
    <div
      data-testid="hand-result"
      data-outcome={outcome ?? 'none'}
      style={{ position: 'absolute', inset: 0 }}
    >
      <Scrim
        outcome={outcome}
        child={
          <div style={{ ...cardColumn, paddingTop: outcome === null ? 0 : FACE_ROOM, minWidth: 220 }}>
            {outcome === null ? null : won ? (
              <EmojiEventsIcon sx={{ fontSize: 48, color: gold }} />
            ) : (
              <SentimentDissatisfiedIcon sx={{ fontSize: 48, color: dull }} />
            )}
            <div style={{ color: gold, fontSize: 20, fontWeight: 700, marginTop: 6 }}>{g.handOver}</div>
            {kot !== null && (
              <div data-testid="kot" style={{ color: gold, fontSize: 26, fontWeight: 900, marginTop: 4 }}>
                {kot}
              </div>
            )}
            <div style={{ color: '#FFFFFF', fontSize: 15, textAlign: 'center', marginTop: 8 }}>{wonLine}</div>
            <div ref={foot} style={{ marginTop: 16 }}>
              {myTeam !== null && (
                <ContinueOrWait
                  ready={ready}
                  waitingCount={waitingCount}
                  onContinue={onContinue}
                  accent={gold}
                  strings={strings}
                  testIds={{ continue: 'continue', waiting: 'waiting-others' }}
                  look={{
                    spinner: 14,
                    color: dull,
                    fontSize: 13,
                    button: {
                      bgcolor: gold,
                      color: '#000000',
                      fontWeight: 800,
                      textTransform: 'none',
                      '&:hover': { bgcolor: gold },
                    },
                  }}
                />
              )}
            </div>
          </div>
        }
      />
    </div>
  );
}

/** The final score line: the viewer's team first (a watcher's: team 0), each score counted up to by `progress`. */
export function finalScoreLine(
  scores: readonly number[],
  myTeam: number | null,
  progress: number,
  strings: Strings,
  teamName: TeamNamer = playerTeamNames(myTeam ?? 0, strings),
): string {
  const first = myTeam ?? 0;
  const mine = roundHalfAway(scores[first] * progress);
  const theirs = roundHalfAway(scores[1 - first] * progress);
  return `${teamName(first)} ${strings.digits(mine)} — ${strings.digits(theirs)} ${teamName(1 - first)}`;
}

export function HokmMatchResultOverlay({
  winnerTeam,
  myTeam,
  teamName,
  scores,
  strings,
  onSeeEveryone,
  onHome,
}: {
  winnerTeam: number;
  /** The viewer's team; null for a watcher. */
  myTeam: number | null;
  teamName?: TeamNamer;
  scores: readonly number[];
  strings: Strings;
  onSeeEveryone: () => void;
  onHome: () => void;
}) {
  const g = GameStrings.of(strings);
  const outcome = myTeam === null ? null : winnerTeam === myTeam ? 'won' : 'lost';
  const won = outcome === 'won';
  const line = useRef<HTMLDivElement>(null);
  useSayOnChange(
    readerList(strings, [
      g.matchOver,
      ...(outcome !== null ? [won ? g.youWon : g.youLost] : []),
      finalScoreLine(scores, myTeam, 1, strings, teamName),
    ]),
  );
  const latestName = useRef(teamName);
  latestName.current = teamName;
  useLayoutEffect(() => {
    const c = new AnimationController({ duration: SCORE_COUNT_MS });
    const paint = () => {
      if (line.current)
        line.current.textContent = finalScoreLine(
          scores,
          myTeam,
          Curves.easeOutCubic(c.value),
          strings,
          latestName.current,
        );
    };
    c.addListener(paint);
    paint();
    void c.forward(0);
    return () => c.dispose();
  }, [scores, myTeam, strings]);
  return (
    <div
      data-testid="match-result"
      data-outcome={outcome ?? 'none'}
      style={{ position: 'absolute', inset: 0 }}
    >
      <Scrim
        isMatch
        outcome={outcome}
        child={
          <div style={{ ...cardColumn, paddingTop: outcome === null ? 0 : FACE_ROOM, minWidth: 240 }}>
            {won ? (
              <EmojiEventsIcon sx={{ fontSize: 64, color: gold }} />
            ) : (
              <FlagIcon sx={{ fontSize: 64, color: dull }} />
            )}
            <div style={{ color: gold, fontSize: 22, fontWeight: 700, marginTop: 6 }}>{g.matchOver}</div>
            {outcome !== null && (
              <div style={{ color: '#FFFFFF', fontSize: 18, fontWeight: 700, marginTop: 6 }}>
                {won ? g.youWon : g.youLost}
              </div>
            )}
            <div
              ref={line}
              data-testid="final-score"
              style={{ color: '#FFFFFF', fontSize: 16, margin: '12px 0 18px', whiteSpace: 'nowrap' }}
            />
            <div>
              <MatchOverActions onSeeEveryone={onSeeEveryone} onBackToHome={onHome} strings={strings} />
            </div>
          </div>
        }
      />
    </div>
  );
}
