// What the fit checks of the scene pages share: how far a text's drawn box reaches past the room
// it is given, which pieces lie over which texts and controls, and what scrolls sideways.

/** How far `inner` reaches past the content box of `outer` (inside its border and padding), in px. */
export function spill(inner: Element, outer: Element): number {
  const i = inner.getBoundingClientRect();
  const o = outer.getBoundingClientRect();
  const css = getComputedStyle(outer);
  const px = (v: string) => parseFloat(v) || 0;
  const left = o.left + px(css.borderLeftWidth) + px(css.paddingLeft);
  const right = o.right - px(css.borderRightWidth) - px(css.paddingRight);
  return Math.max(0, left - i.left, i.right - right);
}

/** The visible box of an element, or null for one that takes no room on screen. */
function shown(el: Element): DOMRect | null {
  const r = el.getBoundingClientRect();
  if (r.width < 1 || r.height < 1) return null;
  return getComputedStyle(el).visibility === 'hidden' ? null : r;
}

/** A short name of an element for a failure's message: its test id or data mark and its text. */
export function nameOf(el: Element): string {
  const h = el as HTMLElement;
  const mark = h.dataset.testid ?? Object.keys(h.dataset)[0] ?? el.tagName.toLowerCase();
  return `${mark}(${(el.textContent ?? '').trim().slice(0, 24)})`;
}

/**
 * Every pair of an element `pieces` finds and one `under` finds whose boxes overlap by more than
 * `slack` px both ways, as "piece over under"; elements inside one another are no pair.
 */
export function clashes(pieces: string, under: string, slack = 1): string[] {
  const out: string[] = [];
  for (const p of document.querySelectorAll(pieces)) {
    const a = shown(p);
    if (a === null) continue;
    for (const u of document.querySelectorAll(under)) {
      if (p.contains(u) || u.contains(p)) continue;
      const b = shown(u);
      if (b === null) continue;
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (w > slack && h > slack) out.push(`${nameOf(p)} over ${nameOf(u)}`);
    }
  }
  return out;
}

/** Whatever scrolls or spills sideways on the page (the page itself included), as "name scrollWidth>width". */
export function sidewaysScrolls(): string[] {
  const out: string[] = [];
  const root = document.documentElement;
  if (root.scrollWidth > window.innerWidth) out.push(`page ${root.scrollWidth}>${window.innerWidth}`);
  for (const el of document.querySelectorAll<HTMLElement>('body *')) {
    const x = getComputedStyle(el).overflowX;
    // a scroller, or the scrim's column, which clips sideways
    if (x !== 'auto' && x !== 'scroll' && !el.hasAttribute('data-scrim-column')) continue;
    if (el.scrollWidth > el.clientWidth + 1) out.push(`${nameOf(el)} ${el.scrollWidth}>${el.clientWidth}`);
  }
  return out;
}
