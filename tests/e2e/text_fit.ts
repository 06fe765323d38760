// What the fit checks of the scene pages share: how far a text's drawn box reaches past the room
// it is given.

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
