// The domino table's top bar: leave; the two sides' match scores around the target, the viewer's
// side first in its seat's colour and the other in the next seat's; with two seats the boneyard
// counter, where drawn tiles fly from; the invite and settings buttons at the right.
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import { Fit } from '../../../toolkit/fit';
import type { Strings } from '../../../orv_core/l10n/strings';
import { DominoStrings } from '../../../orv_core/l10n/strings/domino';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import { PokerStrings } from '../../../orv_core/l10n/strings/poker';
import { CardTopBar, Tip } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import { SlideNumber } from '../../../orv_game_sdk/widgets/effects';
import type { FxKey } from '../../../orv_game_sdk/widgets/table/fx_geometry';
import { sideColorSeats } from '../derived_view_state';
import type { DominoView } from '../model/domino_view';
import { DominoBack } from './domino_tile';

/**
 * Turns one DominoView into the cells of the shared CardTopBar and keeps no state of its own.
 * Scores are indexed by side (0 or 1) while names and colours are looked up by seat, so
 * DominoTopBar settles both before handing Side a plain label, number and colour. The boneyard
 * cell joins the scores only when the table does not have four seats, and it carries the ref of
 * the caller's FxKey.
 */
const GOLD = '#D4AF37';

function Side({
  label,
  score,
  color,
  testId,
}: {
  label: string;
  score: number;
  color: string;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ maxWidth: 90, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span
        style={{
          maxWidth: 90,
          fontSize: 10,
          fontWeight: 600,
          color,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
      <span style={{ color: GOLD, fontSize: 20, fontWeight: 700, lineHeight: 1.1 }}>
        <SlideNumber value={score} />
      </span>
    </div>
  );
}

export interface DominoTopBarProps {
  view: DominoView;
  strings: Strings;
  nameAt: (seat: number) => string;
  seatColor: (seat: number) => string;
  /**
   * Its ref is attached to the boneyard counter, so at a four-seat table, where the counter is not
   * rendered, it is attached to no element here.
   */
  boneyardKey: FxKey;
  onExit: () => Promise<void>;
}

export function DominoTopBar({ view, strings, nameAt, seatColor, boneyardKey, onExit }: DominoTopBarProps) {
  const g = GameStrings.of(strings);
  const four = view.seatCount === 4;
  // A side, not a seat: it indexes view.scores, and 1 - s is the other side's score.
  const s = view.mySide;
  // A watcher's seat is negative, so it is read as seat 0 before the parity below is taken.
  const m = view.seat >= 0 ? view.seat : 0;
  const [mine, theirs] = sideColorSeats(view);
  const myLabel = four ? g.yourTeam : view.seat >= 0 ? LobbyStrings.of(strings).you : nameAt(0);
  // With two seats the parity bit gives the other seat: seat 1 gives 1 - 1 = 0, while seat 0 or a
  // watcher gives 1 - 0 = 1. With four seats a side has two players, so a team word stands in for
  // a single name.
  const otherLabel = four ? g.opponents : nameAt(1 - (m & 1));
  // An array, so that the boneyard cell can be pushed on condition; React then needs a key on each
  // element.
  const items = [
    <div key="scores" style={{ flex: 1, minWidth: 0, height: 42 }}>
      <Fit>
        <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          <Side label={myLabel} score={view.scores[s] ?? 0} color={seatColor(mine)} testId="side-mine" />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', opacity: 0.8 }}>
            <EmojiEventsOutlinedIcon sx={{ fontSize: 16, color: GOLD }} />
            <span data-testid="target" style={{ fontSize: 10, whiteSpace: 'nowrap' }}>
              {PokerStrings.of(strings).upToPoints(view.targetScore)}
            </span>
          </div>
          <Side
            label={otherLabel}
            score={view.scores[1 - s] ?? 0}
            color={seatColor(theirs)}
            testId="side-theirs"
          />
        </div>
      </Fit>
    </div>,
  ];
  if (!four)
    items.push(
      <Tip key="boneyard" title={DominoStrings.of(strings).dominoBoneyard(view.boneyardCount)}>
        <span
          ref={boneyardKey.ref}
          data-testid="boneyard"
          style={{ display: 'inline-flex', alignItems: 'center', gap: 4, paddingInline: 4 }}
        >
          <DominoBack unit={9} />
          <span style={{ fontSize: 13, fontWeight: 700 }}>{strings.digits(view.boneyardCount)}</span>
        </span>
      </Tip>,
    );
  return (
    <CardTopBar testId="domino-top-bar" strings={strings} onLeave={onExit} watching={view.seat < 0}>
      {items}
    </CardTopBar>
  );
}
