// What the Skat screen derives from a view and the table effects on every build: the cards on
// the centre pile in drawing order, and which result layer shows.
import type { LastTrick } from '../../orv_game_sdk/model/trick';
import type { PileSpot } from '../../orv_game_sdk/widgets/table/trick_table';
import { trickPile } from '../../orv_game_sdk/widgets/table/trick_pile';
import { handKey } from './skat_fx';
import type { SkatView } from './model/skat_view';

export interface SkatDeriveInputs {
  readonly flyingSeats: ReadonlySet<number>;
  readonly pendingCard: string | null;
  readonly heldTrick: LastTrick | null;
  readonly draggedCard: string | null;
  readonly dismissedResult: string | null;
  readonly trickSettling: boolean;
}

export interface SkatDerivedState {
  readonly pile: readonly PileSpot[];
  readonly handKey: string;
  readonly showHandResult: boolean;
  readonly showMatchResult: boolean;
}

/** A seat's place at the table seen from `perspective`: 0 the bottom, 1 the left, 2 the right. */
export const relativeSeat = (perspective: number) => (seat: number) => (seat - perspective + 3) % 3;

export function deriveSkatState(view: SkatView, i: SkatDeriveInputs): SkatDerivedState {
  const pile = trickPile({
    heldTrick: i.heldTrick,
    trick: view.trick,
    mySeat: view.seat,
    flyingSeats: i.flyingSeats,
    pendingCard: i.pendingCard,
    draggedCard: i.draggedCard,
    relOf: relativeSeat(view.perspective),
  });
  const key = handKey(view);
  const over = view.phase === 'hand-over' || view.phase === 'match-over';
  const showHandResult = over && view.handResult !== null && !i.trickSettling && key !== i.dismissedResult;
  return {
    pile,
    handKey: key,
    showHandResult,
    showMatchResult:
      view.phase === 'match-over' && view.matchWinner !== null && !i.trickSettling && !showHandResult,
  };
}
