// What the Belote screen derives from a view and the table effects on every build: which overlay
// shows, and the cards on the centre pile in drawing order (a card still flying is left out, the
// viewer's pending card lies in its place until the view shows it, a dragged card on top).
import type { LastTrick } from '../../orv_game_sdk/model/trick';
import type { PileSpot } from '../../orv_game_sdk/widgets/table/trick_table';
import { trickPile } from '../../orv_game_sdk/widgets/table/trick_pile';
import type { BeloteView } from './model/belote_view';

export interface BeloteDerivedState {
  readonly handResultKey: string | null;
  readonly pile: readonly PileSpot[];
  readonly showBidding: boolean;
  readonly showHandResult: boolean;
  readonly showMatchResult: boolean;
}

export interface BeloteDeriveInputs {
  readonly dismissedKey: string | null;
  readonly draggedCard: string | null;
  readonly heldTrick: LastTrick | null;
  readonly flyingSeats: ReadonlySet<number>;
  readonly pendingCard: string | null;
  readonly relOf: (seat: number) => number;
  readonly trickSettling: boolean;
}

/** A seat's place from the layout seat: 0 bottom, 1 right, 2 top, 3 left. */
export const relativeSeat = (layoutSeat: number) => (seat: number) => (seat - layoutSeat) & 3;

export function computeBeloteDerivedState(view: BeloteView, i: BeloteDeriveInputs): BeloteDerivedState {
  const handResultKey =
    view.handResult === null ? null : `${view.handNumber}-${view.scores[0] ?? 0}-${view.scores[1] ?? 0}`;
  const pile = trickPile({
    heldTrick: i.heldTrick,
    trick: view.trick,
    mySeat: view.seat,
    flyingSeats: i.flyingSeats,
    pendingCard: i.pendingCard,
    draggedCard: i.draggedCard,
    relOf: i.relOf,
  });
  return {
    handResultKey,
    pile,
    showBidding: view.phase === 'bidding',
    showHandResult:
      view.phase === 'hand-over' &&
      view.handResult !== null &&
      !i.trickSettling &&
      handResultKey !== i.dismissedKey,
    showMatchResult: view.phase === 'match-over' && view.matchWinnerTeam !== null && !i.trickSettling,
  };
}
