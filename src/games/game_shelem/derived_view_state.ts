// What the Shelem screen derives from a view and the table effects on every build: which overlay
// shows, and the cards on the centre pile in drawing order.
import type { LastTrick, TrickPlay } from '../../orv_game_sdk/model/trick';
import type { ShelemView } from './model/shelem_view';

export interface PileEntry {
  readonly card: string;
  /** The playing seat's place relative to the viewer: 0 the viewer, 1 right, 2 top, 3 left. */
  readonly rel: number;
}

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
  const entry = (p: TrickPlay): PileEntry => ({ card: p.card, rel: i.relOf(p.seat) });
  const pile: PileEntry[] = [];
  const still = (p: TrickPlay) => !i.flyingSeats.has(p.seat);
  if (i.heldTrick !== null) pile.push(...i.heldTrick.plays.filter(still).map(entry));
  pile.push(...view.trick.plays.filter(still).map(entry));
  const addPending =
    i.pendingCard !== null &&
    !i.flyingSeats.has(i.mySeat) &&
    !view.trick.plays.some((p) => p.seat === i.mySeat);
  if (addPending) pile.push({ card: i.pendingCard!, rel: 0 });
  if (i.draggedCard !== null) {
    const at = pile.findIndex((e) => e.card === i.draggedCard);
    if (at >= 0) pile.push(...pile.splice(at, 1));
  }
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
