// What the Skat screen derives from a view and the table effects on every build: the cards on
// the centre pile in drawing order, and which result layer shows.
import type { LastTrick, TrickPlay } from '../../orv_game_sdk/model/trick';
import type { PileSpot } from '../../orv_game_sdk/widgets/table/trick_table';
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
  const relOf = relativeSeat(view.perspective);
  const still = (p: TrickPlay) => !i.flyingSeats.has(p.seat);
  const entry = (p: TrickPlay): PileSpot => ({ card: p.card, rel: relOf(p.seat) });
  const pile: PileSpot[] = [
    ...(i.heldTrick?.plays.filter(still).map(entry) ?? []),
    ...view.trick.plays.filter(still).map(entry),
  ];
  if (
    i.pendingCard !== null &&
    !i.flyingSeats.has(view.seat) &&
    !view.trick.plays.some((p) => p.seat === view.seat)
  )
    pile.push({ card: i.pendingCard, rel: 0 });
  if (i.draggedCard !== null) {
    const at = pile.findIndex((e) => e.card === i.draggedCard);
    if (at >= 0) pile.push(...pile.splice(at, 1));
  }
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
