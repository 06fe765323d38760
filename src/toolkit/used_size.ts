// An element's laid-out size to the fraction of a pixel. Offset and client sizes are whole pixels
// (a box rounded down by half a pixel lets a fitted text spill), and bounding boxes follow the
// transforms of every ancestor; the computed width and height are neither.
import type { Size } from './painter';

/** A length of a computed style in px, or null where none is laid out (as in tests without layout). */
export function cssPx(v: string): number | null {
  const n = v.endsWith('px') ? parseFloat(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * The element's border-box size (its offset size), or with `inner` its padding-box size (its
 * client size), to the fraction; the whole-pixel sizes where the style gives none.
 */
export function usedSize(el: HTMLElement, inner = false): Size {
  const s = getComputedStyle(el);
  const borderBox = s.boxSizing === 'border-box';
  const sum = (...vs: string[]) => vs.reduce((t, v) => t + (cssPx(v) ?? 0), 0);
  // from the computed size (the content box, or the border box) to the box asked for
  const side = (pad1: string, pad2: string, border1: string, border2: string) => {
    if (borderBox) return inner ? -sum(border1, border2) : 0;
    return inner ? sum(pad1, pad2) : sum(pad1, pad2, border1, border2);
  };
  const w = cssPx(s.width);
  const h = cssPx(s.height);
  const whole = inner ? [el.clientWidth, el.clientHeight] : [el.offsetWidth, el.offsetHeight];
  return {
    width:
      w == null ? whole[0] : w + side(s.paddingLeft, s.paddingRight, s.borderLeftWidth, s.borderRightWidth),
    height:
      h == null ? whole[1] : h + side(s.paddingTop, s.paddingBottom, s.borderTopWidth, s.borderBottomWidth),
  };
}
