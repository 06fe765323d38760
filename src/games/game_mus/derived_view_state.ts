// What the Mus screen derives from a view on each build, without the page: seat names, where each
// seat sits, which seats pulse as owing a move, the status pill, and what the discard may do.
import type { Strings } from '../../orv_core/l10n/strings';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { LobbyStrings } from '../../orv_core/l10n/strings/lobby';
import { MusStrings } from '../../orv_core/l10n/strings/mus';
import type { TableSummary } from '../../orv_core/models/table';
import { lobbySeatSlots } from '../../orv_game_sdk/table/seat_slots';
import type { MusView } from './model/mus_view';

/** "You" for the viewer's seat, else the seat's user's name, else "Player n". */
export function seatName(seat: number, view: MusView, table: TableSummary | null, strings: Strings): string {
  if (seat === view.seat) return LobbyStrings.of(strings).you;
  const user = table !== null && seat >= 0 && seat < table.seats.length ? table.seats[seat] : null;
  const name = user?.nameIn(strings) ?? '';
  return name !== '' ? name : GameStrings.of(strings).playerN(seat);
}

/** The seat the table is seen from: the viewer's, or seat 0 for a watcher. */
export function ownSlotSeat(view: MusView): number {
  return view.seated ? view.seat : 0;
}

const SLOTS = lobbySeatSlots(4);

/** Where a seat's pod sits: its slot round the table, the viewer always at slot 0. */
export function podPlace(seat: number, view: MusView): readonly [number, number] {
  const slot = SLOTS[(((seat - ownSlotSeat(view)) % 4) + 4) % 4];
  return [slot.x, slot.y];
}

/** The seats with a pod: all but the viewer's own (all four for a watcher). */
export function podSeats(view: MusView): number[] {
  return [0, 1, 2, 3].filter((s) => s !== view.seat);
}

/** Whether a seat pulses as one the table waits for. */
export function seatOwes(view: MusView, seat: number, shownTurn: number): boolean {
  if (view.phase === 'discard') return seat < view.discarded.length && !view.discarded[seat];
  return !view.isOver && seat === shownTurn;
}

/** The viewer may pick and send a discard now. */
export function canDiscard(view: MusView): boolean {
  return view.phase === 'discard' && view.seated && view.myDiscard === null && view.can('discard');
}

/** The status pill: its text and whether it is lit, or none. */
export function statusPill(
  view: MusView,
  shownTurn: number,
  nameAt: (seat: number) => string,
  strings: Strings,
): { text: string; lit: boolean } | null {
  const m = MusStrings.of(strings);
  if (view.phase === 'discard')
    return canDiscard(view)
      ? { text: m.musPickDiscard, lit: true }
      : { text: m.musWaitingDiscard, lit: false };
  if (view.isOver || shownTurn < 0) return null;
  const g = GameStrings.of(strings);
  if (shownTurn === view.seat) return { text: g.yourTurn, lit: true };
  return { text: g.turnOf(nameAt(shownTurn)), lit: false };
}

/** The picks of one discard round: a new hand or round starts them afresh. */
export function pickKey(view: MusView): string {
  return `${view.handNo}/${view.musRound}`;
}
