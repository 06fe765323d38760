// The top bar of a table screen, as the pieces laid round the board find it: while a board is up
// the table's snack bar shows just under it (clear of the hand and the action buttons at the
// bottom, letting taps through to the board), below any banner that lies under the bar, and a
// face's sticker beneath it stops short of it.
//
//   <div {...TABLE_BAR} data-testid="yatzy-top-bar">…</div>
import { FOCUS_ASIDE } from '../../../toolkit/focus_rescue';
import type { SnackPlace } from '../../../toolkit/overlays';

/** The mark of a table's top bar, whose controls are no part of the play (a lost focus passes them by). */
export const TABLE_BAR = { 'data-table-bar': '', ...FOCUS_ASIDE } as const;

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

/** The mark of the board screen's box, which starts under the banners above the pages. */
export const BOARD_BOX = { 'data-board-box': '' } as const;

/** What a snack at a table never covers: the banners a game marks, a result's card and the match's stage. */
export const SNACK_CLEAR = '[data-keep-clear], [data-scrim-card], [data-stage-column]';

/**
 * How far down a snack laid at `box` moves to pass every banner it would meet (`SNACK_CLEAR`),
 * each in turn from the top; 0 where it meets none, or where passing them would take it off the
 * window.
 */
export function snackClearOfBanners(box: DOMRectReadOnly, doc: Document = document): number {
  const banners = [...doc.querySelectorAll(SNACK_CLEAR)]
    .map((el) => el.getBoundingClientRect())
    .filter((r) => r.width > 0 && r.height > 0 && r.left < box.right && box.left < r.right)
    .sort((a, b) => a.top - b.top);
  let top = box.top;
  for (const b of banners)
    if (b.top < top + box.height + SNACK_GAP && b.bottom + SNACK_GAP > top) top = b.bottom + SNACK_GAP;
  const fits = top + box.height <= (doc.defaultView?.innerHeight ?? Infinity);
  return fits ? top - box.top : 0;
}

/**
 * Where a snack shows at a table: under its top bar, else at the top of the board's box inside its
 * safe area, and below the banners there.
 */
export function tableSnackPlace(doc: Document = document): SnackPlace {
  const clear = (box: DOMRectReadOnly) => snackClearOfBanners(box, doc);
  const bar = tableBarBottom(doc);
  if (bar !== null) return { top: bar + SNACK_GAP, clear };
  const box = doc.querySelector('[data-board-box]')?.getBoundingClientRect().top ?? 0;
  return { top: `calc(max(env(safe-area-inset-top, 0px), ${box}px) + ${SNACK_GAP}px)`, clear };
}
