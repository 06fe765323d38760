// What the Hokm screen works out from the current view on every build: whether the opening draw
// still shows, where each seat is drawn (with the players at their old places until the draw
// announces the seat change), who is shown on turn, and what each seat is called.
//
//   const d = deriveHokmView(view, { drawDone, swapShown, heldTurn: fx.shownTurn(view.turn) });
//   d.relOf(seat);       // 0 the viewer at the bottom, 1 right, 2 top (across), 3 left
import type { Strings } from '../../orv_core/l10n/strings';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { LobbyStrings } from '../../orv_core/l10n/strings/lobby';
import type { TableSummary } from '../../orv_core/models/table';
import type { HokmView } from './model/hokm_view';
export { blockedCardCode } from '../../orv_game_sdk/widgets/fan_refusals';

export interface DerivedHokmView {
  readonly mySeat: number;
  /** The viewer holds a seat of the game (a watcher's view is seat -1). */
  readonly playing: boolean;
  /** The opening draw shows: the view carries it, the board has not finished, trump is not named yet. */
  readonly drawRunning: boolean;
  /** Players are still drawn at their places before the draw's seat swap. */
  readonly preSwapSeating: boolean;
  /** The seat's number before the swap (itself without one). */
  readonly preSwap: (seat: number) => number;
  /** Where a seat (as numbered now) is drawn, relative to the viewer. */
  readonly relOf: (seat: number) => number;
  /** The turn to mark: null when nobody is to act, else the effects' held turn or the view's. */
  readonly shownTurn: number | null;
  /** The hakem's crown shows: not during the draw before its first ace is turned. */
  readonly crownShown: boolean;
}

export function deriveHokmView(
  view: HokmView,
  o: { drawDone: boolean; hakemShown: boolean; swapShown: boolean; shownTurn: (turn: number) => number },
): DerivedHokmView {
  const mySeat = view.seat;
  const drawRunning = view.firstHakemDraw !== null && !o.drawDone && view.phase === 'trump-selection';
  const swap = view.seatSwap;
  const preSwapSeating = drawRunning && !o.swapShown && swap !== null;
  const preSwap = (seat: number): number =>
    swap === null ? seat : seat === swap[0] ? swap[1] : seat === swap[1] ? swap[0] : seat;
  // A watcher looks on from seat 0's side of the table.
  const from = mySeat < 0 ? 0 : mySeat;
  const relOf = (seat: number): number =>
    preSwapSeating ? (preSwap(seat) - preSwap(from)) & 3 : (seat - from) & 3;
  return {
    mySeat,
    playing: mySeat >= 0,
    drawRunning,
    preSwapSeating,
    preSwap,
    relOf,
    shownTurn: view.turn === null ? null : o.shownTurn(view.turn),
    crownShown: !drawRunning || o.hakemShown,
  };
}

/**
 * What a seat is called: "You" for the viewer's, else the name of its user in the current
 * language (bots by level), else "Player <seat + 1>".
 */
export function hokmSeatName(
  seat: number,
  mySeat: number,
  table: TableSummary | null,
  strings: Strings,
): string {
  if (seat === mySeat && mySeat >= 0) return LobbyStrings.of(strings).you;
  const user = table !== null && seat >= 0 && seat < table.seats.length ? table.seats[seat] : null;
  const name = user?.nameIn(strings) ?? '';
  return name !== '' ? name : GameStrings.of(strings).playerN(seat);
}

/** The team that won the match: the view's, else the one with more points (team 0 on a tie). */
export function matchWinner(view: HokmView): number {
  if (view.matchWinnerTeam !== null) return view.matchWinnerTeam;
  return view.scores[0] < view.scores[1] ? 1 : 0;
}
