// How a four-seat card table names its seats: "You" for the viewer's own seat, else the seated
// user's name (a bot's localised name), else "Player n". A watcher's seat is negative, so a
// watcher is never "You".
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import type { TableSummary } from '../../../orv_core/models/table';
import type { User } from '../../../orv_core/models/user';

/** The user in a seat of the table, or null (no table, a seat past the list, an empty seat). */
export function seatUser(table: TableSummary | null, seat: number): User | null {
  if (table === null || seat < 0 || seat >= table.seats.length) return null;
  return table.seats[seat] ?? null;
}

export function tableSeatName(
  seat: number,
  mySeat: number,
  table: TableSummary | null,
  strings: Strings,
): string {
  if (seat === mySeat) return ChatStrings.of(strings).chatYou;
  const name = seatUser(table, seat)?.nameIn(strings) ?? '';
  return name !== '' ? name : GameStrings.of(strings).playerN(seat);
}
