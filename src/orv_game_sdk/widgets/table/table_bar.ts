// The top bar of a table screen, as the pieces laid round the board find it: while a board is up
// the table's snack bar shows just under it (clear of the hand and the action buttons at the
// bottom, letting taps through to the board), and a face's sticker beneath it stops short of it.
//
//   <div {...TABLE_BAR} data-testid="yatzy-top-bar">…</div>
import type { SnackPlace } from '../../../toolkit/overlays';

/** The mark of a table's top bar. */
export const TABLE_BAR = { 'data-table-bar': '' } as const;

/** Below this share of the window's height a marked element is no top bar. */
const TOP_SHARE = 1 / 3;

/** The gap between the top bar and the snack under it, px. */
export const SNACK_GAP = 8;

/** The lowest bottom edge of the table's top bars on screen (window px), or null without one. */
export function tableBarBottom(doc: Document = document): number | null {
  const limit = (doc.defaultView?.innerHeight ?? 0) * TOP_SHARE;
  let bottom: number | null = null;
  for (const el of doc.querySelectorAll('[data-table-bar]')) {
    const r = el.getBoundingClientRect();
    if (r.height === 0 || r.top > limit) continue;
    bottom = Math.max(bottom ?? r.bottom, r.bottom);
  }
  return bottom;
}

/** Where a snack shows at a table: under its top bar, else at the top of the safe area. */
export function tableSnackPlace(doc: Document = document): SnackPlace {
  const bar = tableBarBottom(doc);
  return { top: bar === null ? `calc(env(safe-area-inset-top, 0px) + ${SNACK_GAP}px)` : bar + SNACK_GAP };
}
