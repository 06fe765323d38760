// The cards a trick board's centre pile draws, bottom to top: the held (finished) trick, then the
// current one, each leaving out the cards still flying; the viewer's card on its way lies in its
// own place once it has landed, until the view shows it as a play; a dragged card goes on top. A
// card still in flight is therefore never drawn twice.
//
//   const pile = trickPile({ heldTrick: fx.heldTrick, trick: view.trick, mySeat: view.seat, ... });
import type { LastTrick, TrickPlay } from '../../model/trick';

/** One card of the pile and the place, relative to the viewer, of the seat that played it. */
export interface PileSpot {
  readonly card: string;
  readonly rel: number;
  /** What tells the card from its twin of the same text (a deck holding each card twice). */
  readonly id?: string;
}

export interface TrickPileInputs {
  readonly heldTrick: LastTrick | null;
  readonly trick: { readonly plays: readonly TrickPlay[] };
  /** The viewer's seat (negative for a watcher). */
  readonly mySeat: number;
  readonly flyingSeats: ReadonlySet<number>;
  readonly pendingCard: string | null;
  readonly draggedCard: string | null;
  /** A seat's place relative to the viewer. */
  readonly relOf: (seat: number) => number;
  /** The deck holds each card twice: every spot carries an id ("h-" or "t-" seat "-" card, or "mine"). */
  readonly twins?: boolean;
}

export function trickPile(i: TrickPileInputs): PileSpot[] {
  const spot =
    (from: string) =>
    (p: TrickPlay): PileSpot => ({
      card: p.card,
      rel: i.relOf(p.seat),
      ...(i.twins ? { id: `${from}-${p.seat}-${p.card}` } : {}),
    });
  const landed = (p: TrickPlay) => !i.flyingSeats.has(p.seat);
  const pile: PileSpot[] = [
    ...(i.heldTrick?.plays.filter(landed).map(spot('h')) ?? []),
    ...i.trick.plays.filter(landed).map(spot('t')),
  ];
  if (
    i.pendingCard !== null &&
    !i.flyingSeats.has(i.mySeat) &&
    !i.trick.plays.some((p) => p.seat === i.mySeat)
  )
    pile.push({ card: i.pendingCard, rel: 0, ...(i.twins ? { id: 'mine' } : {}) });
  if (i.draggedCard !== null) {
    const at = pile.findIndex((e) => e.card === i.draggedCard);
    if (at >= 0) pile.push(...pile.splice(at, 1));
  }
  return pile;
}
