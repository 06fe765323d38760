// The Belote screen's top bar: leave; the match score and the hand's card points of both teams
// (the viewer's team first, in its colour, sliding to new values; "Team 1" and "Team 2" for a
// watcher); the trump and the taker; and the invite and game-settings buttons at the right.
import StarIcon from '@mui/icons-material/Star';
import { Fit } from '../../../toolkit/fit';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BeloteStrings } from '../../../orv_core/l10n/strings/belote';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { seatAccent } from '../../../orv_core/theme/colors';
import {
  CardTopBar,
  MatchScoreLine,
  TeamFiguresLine,
  Tip,
  TrumpBox,
  type TeamSides,
} from '../../../orv_game_sdk/widgets/table/card_top_bar';
import type { BeloteView } from '../model/belote_view';

/** The viewer's team first (a watcher's is team 0): its number, and both teams' labels and colours. */
export function beloteSides(view: BeloteView, strings: Strings): { mine: number } & TeamSides {
  const g = GameStrings.of(strings);
  const t = BeloteStrings.of(strings);
  const seat = view.layoutSeat;
  return {
    mine: seat & 1,
    labels: view.seat < 0 ? [t.beloteTeamN(1), t.beloteTeamN(2)] : [g.yourTeam, g.opponents],
    colors: [seatAccent(seat), seatAccent(seat + 1)],
  };
}

export interface BeloteTopBarProps {
  view: BeloteView;
  strings: Strings;
  /** The taker's name, once there is one. */
  takerName: string | null;
  onLeave: () => Promise<void>;
}

export function BeloteTopBar({ view, strings, takerName, onLeave }: BeloteTopBarProps) {
  const t = BeloteStrings.of(strings);
  const sides = beloteSides(view, strings);
  const [a, b] = [sides.mine, 1 - sides.mine];
  return (
    <CardTopBar testId="belote-top-bar" strings={strings} onLeave={onLeave} watching={view.seat < 0}>
      <div key="sides" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 18 }}>
          <Fit>
            <MatchScoreLine
              scores={[view.scores[a] ?? 0, view.scores[b] ?? 0]}
              colors={sides.colors}
              target={view.targetScore}
              strings={strings}
              names={sides.labels}
            />
          </Fit>
        </div>
        <div style={{ height: 38 }}>
          <Fit>
            <TeamFiguresLine
              caption={t.beloteCardPoints}
              strings={strings}
              sides={sides}
              values={[view.handPoints[a] ?? 0, view.handPoints[b] ?? 0]}
              icon={
                <Tip title={t.beloteCardPoints}>
                  <StarIcon sx={{ fontSize: 16, color: 'rgba(255,255,255,0.54)' }} />
                </Tip>
              }
              size={34}
              testIds={['points-mine', 'points-theirs']}
            />
          </Fit>
        </div>
      </div>
      <TrumpBox
        key="contract"
        trump={view.trump}
        line={takerName ?? '—'}
        caption={t.beloteTaker}
        lineTestId="taker"
        strings={strings}
      />
    </CardTopBar>
  );
}
