// The Shelem screen's top bar: leave; the match score and the hand points of both sides (the
// viewer's side first, in its colour, sliding to new values); the trump and the contract with its
// declarer; and the invite and game-settings buttons at the right.
import StarIcon from '@mui/icons-material/Star';
import { Fit } from '../../../toolkit/fit';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { ShelemStrings } from '../../../orv_core/l10n/strings/shelem';
import { seatAccent } from '../../../orv_core/theme/colors';
import {
  CardTopBar,
  MatchScoreLine,
  TeamFiguresLine,
  Tip,
  TrumpBox,
} from '../../../orv_game_sdk/widgets/table/card_top_bar';
import type { ShelemView } from '../model/shelem_view';

/** The viewer's side (its seat & 1; a watcher sits as seat 0) and the two sides' colours. */
export function sidesOf(mySeat: number): { mine: number; colors: [string, string] } {
  const seat = mySeat < 0 ? 0 : mySeat;
  return { mine: seat & 1, colors: [seatAccent(seat), seatAccent(seat + 1)] };
}

export interface ShelemTopBarProps {
  view: ShelemView;
  /** The table's target score, when the table summary is known. */
  target: number | null;
  strings: Strings;
  /** The declarer's name, once there is one. */
  declarerName: string | null;
  onLeave: () => Promise<void>;
}

export function ShelemTopBar({ view, target, strings, declarerName, onLeave }: ShelemTopBarProps) {
  const g = GameStrings.of(strings);
  const s = ShelemStrings.of(strings);
  const { mine, colors } = sidesOf(view.seat);
  const other = 1 - mine;
  return (
    <CardTopBar testId="shelem-top-bar" strings={strings} onLeave={onLeave} watching={view.seat < 0}>
      <div key="sides" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 18 }}>
          <Fit>
            <MatchScoreLine
              scores={[view.scores[mine] ?? 0, view.scores[other] ?? 0]}
              colors={colors}
              target={target}
              strings={strings}
              names={[g.yourTeam, g.opponents]}
            />
          </Fit>
        </div>
        <div style={{ height: 38 }}>
          <Fit>
            <TeamFiguresLine
              sides={{ labels: [g.yourTeam, g.opponents], colors }}
              values={[view.handPoints[mine] ?? 0, view.handPoints[other] ?? 0]}
              icon={
                <Tip title={s.handPoints}>
                  <StarIcon sx={{ fontSize: 16, color: 'rgba(255,255,255,0.54)' }} />
                </Tip>
              }
              size={34}
              testIds={['points-mine', 'points-theirs']}
              caption={s.handPoints}
              strings={strings}
            />
          </Fit>
        </div>
      </div>
      <TrumpBox
        key="contract"
        trump={view.trump}
        line={`${view.highBid === null ? '—' : strings.digits(view.highBid)}${declarerName !== null ? ` · ${declarerName}` : ''}`}
        caption={s.contract}
        lineTestId="contract"
        strings={strings}
      />
    </CardTopBar>
  );
}
