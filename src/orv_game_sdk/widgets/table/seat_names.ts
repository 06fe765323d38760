// How a four-seat card table names its seats: "You" for the viewer's own seat, else the seated
// user's name (a bot's localised name), else "Player n". A watcher's seat is negative, so a
// watcher is never "You".
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import type { TableSummary } from '../../../orv_core/models/table';
import type { User } from '../../../orv_core/models/user';
import type { TableServices } from './table_services';

/** The user in a seat of the table, or null (no table, a seat past the list, an empty seat). */
export function seatUser(table: TableSummary | null, seat: number): User | null {
  if (table === null || seat < 0 || seat >= table.seats.length) return null;
  return table.seats[seat] ?? null;
}

/** The signed-in user's seat at its table; null for a watcher, without a table or with nobody signed in. */
export function mySeatAt(services: Pick<TableServices, 'tables' | 'auth'>): number | null {
  const table = services.tables.myTable;
  const me = services.auth.me;
  if (table == null || me == null) return null;
  const s = table.seatOf(me.id);
  return s == null || s < 0 ? null : s;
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
