// What the Doppelkopf screen derives from a view and the table effects on every build: the cards
// on the centre pile in drawing order (each told from a twin of the same text), which result
// shows, and the match's winner.
import type { LastTrick } from '../../orv_game_sdk/model/trick';
import { trickPile, type PileSpot } from '../../orv_game_sdk/widgets/table/trick_pile';
import type { DoppelkopfView } from './model/doppelkopf_view';

export interface PileInputs {
  /** A finished trick still shown before its sweep. */
  readonly heldTrick: LastTrick | null;
  /** Seats whose card still flies to the pile: drawn by its flight only. */
  readonly flyingSeats: ReadonlySet<number>;
  /** The viewer's card played on this device and not yet in the view. */
  readonly pendingCard: string | null;
  readonly relOf: (seat: number) => number;
}

/** A seat's place relative to the viewer's (seat 0's for a watcher): (seat − layout seat) & 3. */
export const relativeSeat = (mySeat: number) => (seat: number) => (seat - Math.max(mySeat, 0)) & 3;

/** The pile: the held trick, the current trick, then the viewer's pending card once it has landed. */
export function dkOrderedPile(i: PileInputs, view: DoppelkopfView): PileSpot[] {
  return trickPile({
    ...i,
    trick: view.trick,
    mySeat: view.seat,
    draggedCard: null,
    twins: true,
  });
}

/** The match's winner: the view's, else the first seat of the highest total. */
export function matchWinnerOf(view: DoppelkopfView): number {
  if (view.matchWinner !== null) return view.matchWinner;
  let best = 0;
  view.scores.forEach((s, i) => {
    if (s > (view.scores[best] ?? 0)) best = i;
  });
  return best;
}

/** Which result lies over the board: each once the last trick has settled. */
export function resultsShown(
  view: DoppelkopfView,
  trickSettling: boolean,
): { hand: boolean; match: boolean } {
  return {
    hand: view.phase === 'hand-over' && view.handResult !== null && !trickSettling,
    match: view.phase === 'match-over' && !trickSettling,
  };
}
