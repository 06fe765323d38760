// The Shelem screen's top bar: leave; the match score and the hand points of both sides (the
// viewer's side first, in its colour, sliding to new values); the trump and the contract with its
// declarer; and the invite and game-settings buttons at the right.
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import StarIcon from '@mui/icons-material/Star';
import { Fit } from '../../../toolkit/fit';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { ShelemStrings } from '../../../orv_core/l10n/strings/shelem';
import { seatAccent } from '../../../orv_core/theme/colors';
import { isRedSuit } from '../../../orv_game_sdk/model/cards';
import { suitSymbol } from '../../../orv_game_sdk/widgets/card_face';
import { HakemCrown } from '../../../orv_game_sdk/widgets/suit_columns';
import {
  CardTopBar,
  MatchScoreLine,
  TeamFiguresLine,
  TEXT_FORM,
  Tip,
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
  const trump = view.trump;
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
              strings={strings}
            />
          </Fit>
        </div>
      </div>
      <div
        key="contract"
        style={{
          maxWidth: 96,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '2px 6px',
          borderRadius: 10,
          background: 'rgba(0,0,0,0.3)',
        }}
      >
        <div data-testid="trump" style={{ height: 30, display: 'flex', alignItems: 'center' }}>
          {trump !== null ? (
            <Tip title={`${g.trump}: ${g.suitName(trump)}`}>
              <span style={{ color: isRedSuit(trump) ? '#FF8A80' : '#FFFFFF', fontSize: 28, lineHeight: 1 }}>
                {suitSymbol(trump) + TEXT_FORM}
              </span>
            </Tip>
          ) : (
            <Tip title={g.noTrumpYet}>
              <HelpOutlineIcon sx={{ fontSize: 24, color: 'rgba(255,255,255,0.7)' }} />
            </Tip>
          )}
        </div>
        <Tip title={s.contract}>
          <span
            data-testid="contract"
            style={{ display: 'inline-flex', alignItems: 'center', gap: 3, fontSize: 11, maxWidth: 90 }}
          >
            <HakemCrown width={15} />
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {view.highBid === null ? '—' : strings.digits(view.highBid)}
              {declarerName !== null ? ` · ${declarerName}` : ''}
            </span>
          </span>
        </Tip>
      </div>
    </CardTopBar>
  );
}
