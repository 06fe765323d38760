// The two results of a Belote table: the hand's (made, dedans or capot in the viewer's colour of
// the outcome, the contract, a small table of card points, belote, the hand's score and the match
// score) with Continue or the waiting line, and the match's (won or lost, or which team won for a
// watcher, the final score counting up) with the buttons to look at everyone or go home.
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';
import { useFocusOnOpen } from '../../../orv_game_sdk/widgets/table/result_keys';
import { useLayoutEffect, useRef } from 'react';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import OutlinedFlagIcon from '@mui/icons-material/OutlinedFlag';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BeloteStrings } from '../../../orv_core/l10n/strings/belote';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { Curves } from '../../../toolkit/curves';
import { isRedSuit } from '../../../orv_game_sdk/model/cards';
import { suitSymbol } from '../../../orv_game_sdk/widgets/card_face';
import type { Outcome } from '../../../orv_game_sdk/widgets/outcome';
import { HakemCrown } from '../../../orv_game_sdk/widgets/suit_columns';
import {
  readerList,
  RED_SUIT_ON_DARK,
  sidesReading,
  TEXT_FORM,
} from '../../../orv_game_sdk/widgets/table/card_top_bar';
import { ContinueOrWait, ResultLayer } from '../../../orv_game_sdk/widgets/table/result_layer';
import { scrimRoom } from '../../../orv_game_sdk/widgets/table/scrim';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import type { BeloteResultView, BeloteView } from '../model/belote_view';
import { beloteSides } from './belote_top_bar';

/**
 * Milliseconds the final score takes to climb. CountingScore divides elapsed time by it, so it
 * must stay above zero; 600 ms in, progress is 0.5.
 */
export const SCORE_COUNT_MS = 1200;
/**
 * These two tint only the outcome line of the hand result; without an outcome that line is gold.
 */
const WON = '#66BB6A';
const LOST = '#EF5350';
const dull = 'rgba(255,255,255,0.7)';

/** Won or lost for a seated viewer by the team that won; none for a watcher. */
function outcomeOf(view: BeloteView, winnerTeam: number | null): Outcome | null {
  // A seated viewer also gets null while no winning team is given, so callers must handle null for
  // more than watchers.
  if (view.seat < 0 || winnerTeam === null) return null;
  return winnerTeam === view.myTeam ? 'won' : 'lost';
}

/** The outcome line: capot, made or dedans. */
export function handOutcomeText(result: BeloteResultView, strings: Strings): string {
  const t = BeloteStrings.of(strings);
  // Capot is tested first and hides the contract's fate: a hand with both capotTeam 0 and made
  // true reads as capot. The test is against null because team 0 is a valid value that a
  // truthiness check would miss.
  return result.capotTeam !== null ? t.beloteCapot : result.made ? t.beloteMade : t.beloteDedans;
}

export interface BeloteHandResultProps {
  /**
   * Source of this hand's own figures: card points, belote, hand score and trump. The match score
   * in the last row comes from view.scores instead, so the two props must belong to the same
   * moment.
   */
  result: BeloteResultView;
  view: BeloteView;
  strings: Strings;
  /**
   * Required here, unlike the top bar's nullable name, because it goes straight into both the
   * contract line and the spoken text.
   */
  takerName: string;
  /** The viewer has pressed Continue and waits for the others. */
  waiting: boolean;
  awaited: number;
  onContinue: () => void;
}

export function BeloteHandResultOverlay(p: BeloteHandResultProps) {
  const { result, view, strings } = p;
  const g = GameStrings.of(strings);
  const t = BeloteStrings.of(strings);
  // The colour follows the team that won the hand, not whether the contract was made. With
  // winnerTeam 1, a viewer of team 1 sees dedans in the winning colour when the other team's
  // contract failed.
  const outcome = outcomeOf(view, result.winnerTeam);
  const sides = beloteSides(view, strings);
  // Team numbers in column order, the viewer's first: [1, 0] when sides.mine is 1. Figures are
  // looked up by team number, but sides.labels and sides.colors are already in column order and go
  // by position; mixing the two would swap the columns for team 1.
  const teams = [sides.mine, 1 - sides.mine];
  const colour = outcome === null ? gold : outcome === 'won' ? WON : LOST;
  const cell = (text: string, strong: boolean, color?: string) => (
    <span style={{ color: color ?? '#FFFFFF', fontSize: strong ? 18 : 14, fontWeight: strong ? 800 : 500 }}>
      {text}
    </span>
  );
  // Each row is a label, a function from team number to text, and whether it is emphasised. Labels
  // must differ from one another, since they form the React keys and the test ids find their row
  // by label. The belote row shows a fixed 20 for the team that holds it and a dash for the other,
  // or two dashes when neither does.
  const rows: [string, (team: number) => string, boolean][] = [
    [t.beloteCardPoints, (team) => strings.digits(result.cardPoints[team] ?? 0), false],
    [t.beloteBelote, (team) => (result.beloteTeam === team ? strings.plus(20) : '–'), false],
    [t.beloteHandScore, (team) => strings.plus(result.delta[team] ?? 0), false],
    [g.scoreLabel, (team) => strings.digits(view.scores[team] ?? 0), true],
  ];
  // Builds the spoken sentence from the same values as the card. The scores are picked through
  // teams so that they pair with sides.labels; a render with unchanged values yields an equal
  // string.
  useSayOnChange(
    readerList(strings, [
      g.handOver,
      handOutcomeText(result, strings),
      `${p.takerName} · ${g.trump}: ${g.suitName(result.trump)}`,
      sidesReading(strings, g.scoreLabel, sides.labels, [
        view.scores[teams[0]] ?? 0,
        view.scores[teams[1]] ?? 0,
      ]),
    ]),
  );
  const card = useRef<HTMLDivElement>(null);
  // The key is 'open' while Continue is on offer and null once the viewer waits. The ref sits on
  // the card that contains the button.
  useFocusOnOpen(card, !p.waiting ? 'open' : null);
  // Each table row must yield exactly three cells, a label and one per team, to fill the three
  // grid columns; the empty span holds the corner above the labels. Test ids end in the team
  // number, not the column, so for a viewer of team 1 the first figure is cell-0-1.
  return (
    <ResultLayer testId="hand-result" outcome={outcome}>
      <div
        ref={card}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          width: scrimRoom(380),
        }}
      >
        <div style={{ color: dull, fontSize: 13, marginTop: outcome === null ? 0 : 18 }}>{g.handOver}</div>
        <div
          data-testid="hand-outcome"
          style={{ color: colour, fontSize: 20, fontWeight: 800, textAlign: 'center' }}
        >
          {handOutcomeText(result, strings)}
        </div>
        <div
          data-testid="hand-contract"
          style={{ display: 'flex', alignItems: 'center', gap: 4, maxWidth: '100%', fontSize: 13 }}
        >
          <HakemCrown width={16} />
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {`${p.takerName} · ${g.trump}: `}
          </span>
          <span
            role="img"
            aria-label={g.suitName(result.trump)}
            style={{ color: isRedSuit(result.trump) ? RED_SUIT_ON_DARK : '#FFFFFF', fontSize: 18 }}
          >
            <span aria-hidden>{suitSymbol(result.trump) + TEXT_FORM}</span>
          </span>
        </div>
        <div
          data-testid="hand-table"
          style={{
            display: 'grid',
            gridTemplateColumns: '1.5fr 1fr 1fr',
            gap: '4px 8px',
            width: '100%',
            alignItems: 'center',
          }}
        >
          <span />
          {teams.map((team, i) => (
            <span key={team} style={{ color: sides.colors[i], fontSize: 12, textAlign: 'center' }}>
              {sides.labels[i]}
            </span>
          ))}
          {rows.map(([label, value, strong]) => [
            <span
              key={`${label}-l`}
              style={{ color: strong ? gold : dull, fontSize: 13, fontWeight: strong ? 700 : 400 }}
            >
              {label}
            </span>,
            ...teams.map((team) => (
              <span
                key={`${label}-${team}`}
                data-testid={`cell-${rows.findIndex((r) => r[0] === label)}-${team}`}
                style={{ textAlign: 'center' }}
              >
                {cell(value(team), strong)}
              </span>
            )),
          ])}
        </div>
        <ContinueOrWait
          ready={p.waiting}
          waitingCount={p.awaited}
          onContinue={p.onContinue}
          accent={gold}
          strings={p.strings}
          testIds={{ continue: 'continue', waiting: 'waiting-others' }}
          look={{
            spinner: 14,
            color: dull,
            fontSize: 13,
            button: {
              mt: 1,
              bgcolor: gold,
              color: '#000000',
              fontWeight: 800,
              '&:hover': { bgcolor: gold },
            },
          }}
        />
      </div>
    </ResultLayer>
  );
}

/** The final score counting up from 0 : 0, written straight into the element on each frame. */
function CountingScore({ a, b, strings }: { a: number; b: number; strings: Strings }) {
  const el = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the element is never seen empty. A change
  // of either score or of strings starts the count again from zero.
  useLayoutEffect(() => {
    // Takes progress from 0 to 1 and scales both scores by the same eased factor, so they arrive
    // together. At a factor of 0.5, scores of 501 and 320 show as 251 and 160.
    const write = (u: number) => {
      if (el.current === null) return;
      const k = Curves.easeOutCubic(u);
      // React renders this element without children, so a rebuild leaves the written text alone.
      // Giving it children in the JSX would make the two overwrite each other.
      el.current.textContent = `${strings.digits(Math.round(a * k))}  :  ${strings.digits(Math.round(b * k))}`;
    };
    write(0);
    // Without animation frames the final score is written at once, and there is nothing to cancel.
    if (typeof requestAnimationFrame !== 'function') {
      write(1);
      return;
    }
    // Taken from the same clock as the timestamp passed to tick, which makes the subtraction there
    // valid.
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      // The cap makes the last frame land on the exact score: at 1260 ms the ratio is 1.05, which
      // becomes 1, and no further frame is requested.
      const u = Math.min(1, (now - start) / SCORE_COUNT_MS);
      write(u);
      if (u < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // frame holds the latest request, so this stops the loop on unmount or before a restart, and
    // two counts never write to one element.
    return () => cancelAnimationFrame(frame);
  }, [a, b, strings]);
  // Left-to-right direction keeps the viewer's team on the left in right-to-left languages too,
  // and pre keeps the double spaces around the colon.
  return (
    <div
      data-testid="final-score"
      ref={el}
      style={{ color: '#FFFFFF', fontSize: 22, fontWeight: 800, direction: 'ltr', whiteSpace: 'pre' }}
    />
  );
}

export function BeloteMatchOverlay({
  view,
  strings,
  onDismiss,
  onLeave,
}: {
  view: BeloteView;
  strings: Strings;
  onDismiss: () => void;
  onLeave: () => void;
}) {
  const g = GameStrings.of(strings);
  const outcome = outcomeOf(view, view.matchWinnerTeam);
  // Seats of equal parity are partners, so the low bit is the team: seats 1 and 3 give 1, seats 0
  // and 2 give 0. It matches the mine of beloteSides, which keeps scores and labels in step.
  const mine = view.layoutSeat & 1;
  // Teams count from 0 in the view but from 1 on screen, so a watcher sees a win by team 1 as team
  // 2.
  const text =
    view.seat < 0
      ? BeloteStrings.of(strings).beloteTeamWins((view.matchWinnerTeam ?? 0) + 1)
      : outcome === 'won'
        ? g.youWon
        : g.youLost;
  const sides = beloteSides(view, strings);
  // Speaks the final score from the view rather than the climbing figures, so the animation does
  // not alter the sentence.
  useSayOnChange(
    readerList(strings, [
      g.matchOver,
      text,
      sidesReading(strings, g.scoreLabel, sides.labels, [view.scores[mine] ?? 0, view.scores[1 - mine] ?? 0]),
    ]),
  );
  // Only a lost outcome brings the flag; a watcher, whose outcome is null, gets the same trophy as
  // a winner, without the top margin.
  return (
    <ResultLayer testId="match-result" outcome={outcome} isMatch z={7}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, minWidth: 220 }}>
        {outcome === 'lost' ? (
          <OutlinedFlagIcon sx={{ fontSize: 40, color: '#9E9E9E', mt: 2 }} />
        ) : (
          <EmojiEventsIcon sx={{ fontSize: 40, color: gold, mt: outcome === null ? 0 : 2 }} />
        )}
        <div style={{ color: gold, fontSize: 16, fontWeight: 700 }}>{g.matchOver}</div>
        <div data-testid="match-outcome" style={{ color: '#FFFFFF', fontSize: 22, fontWeight: 800 }}>
          {text}
        </div>
        <CountingScore a={view.scores[mine] ?? 0} b={view.scores[1 - mine] ?? 0} strings={strings} />
        <MatchOverActions onSeeEveryone={onDismiss} onBackToHome={onLeave} strings={strings} />
      </div>
    </ResultLayer>
  );
}
