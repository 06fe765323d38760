// The seat an invitation names, apart from the invite sheet so that views in the app's first load
// (the invitation banners) can use it without the sheet.
import type { TableSummary } from '../../orv_core/models/table';

/** The seat an invite targets: the given one; else, at a playing table, the first bot's seat. */
export function inviteSeatFor(table: TableSummary | null, seat: number | null = null): number | null {
  if (seat !== null) return seat;
  if (table === null || !table.isPlaying) return null;
  const i = table.seats.findIndex((u) => u !== null && u.isBot);
  return i < 0 ? null : i;
}
