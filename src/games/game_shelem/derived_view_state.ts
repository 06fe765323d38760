// What the Shelem screen derives from a view and the table effects on every build: which overlay
// shows, and the cards on the centre pile in drawing order.
import type { LastTrick } from '../../orv_game_sdk/model/trick';
import type { PileSpot } from '../../orv_game_sdk/widgets/table/trick_table';
import { trickPile } from '../../orv_game_sdk/widgets/table/trick_pile';
import type { ShelemView } from './model/shelem_view';
export { blockedCardCode } from '../../orv_game_sdk/widgets/fan_refusals';

/** A pile card and its seat's place relative to the viewer: 0 the viewer, 1 right, 2 top, 3 left. */
export type PileEntry = PileSpot;

export interface ShelemDerivedState {
  readonly handResultKey: string | null;
  readonly pile: readonly PileEntry[];
  readonly showBidding: boolean;
  readonly showHandResult: boolean;
  readonly showMatchResult: boolean;
  readonly showWidow: boolean;
}

export interface ShelemDeriveInputs {
  readonly mySeat: number;
  readonly flyingSeats: ReadonlySet<number>;
  readonly pendingCard: string | null;
  readonly heldTrick: LastTrick | null;
  readonly draggedCard: string | null;
  readonly dismissedResultKey: string | null;
  readonly trickSettling: boolean;
  readonly relOf: (seat: number) => number;
}

/** A seat's place relative to the viewer's: (seat − viewer's seat) & 3. */
export const relativeSeat = (mySeat: number) => (seat: number) => (seat - mySeat) & 3;

export function computeShelemDerivedState(view: ShelemView, i: ShelemDeriveInputs): ShelemDerivedState {
  const r = view.handResult;
  const handResultKey = r === null ? null : `${view.scores[0]}-${view.scores[1]}-${r.declarer}`;
  const pile = trickPile({
    heldTrick: i.heldTrick,
    trick: view.trick,
    mySeat: i.mySeat,
    flyingSeats: i.flyingSeats,
    pendingCard: i.pendingCard,
    draggedCard: i.draggedCard,
    relOf: i.relOf,
  });
  return {
    handResultKey,
    pile,
    showBidding: view.phase === 'bidding',
    showWidow: view.iAmExchanging,
    showHandResult:
      view.phase === 'hand-over' && r !== null && !i.trickSettling && handResultKey !== i.dismissedResultKey,
    showMatchResult: view.phase === 'match-over' && view.matchWinnerTeam !== null && !i.trickSettling,
  };
}
