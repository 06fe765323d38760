// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { usedSize } from './used_size';

// Checks the sums usedSize makes from computed styles, in a DOM that does no layout, and its
// fallback when the style gives no length.
describe('usedSize', () => {
  // Content-box adds padding and border, 100.5 + 20 + 4 = 124.5; border-box already holds them, so
  // only the inner size changes, 100.5 - 4 = 96.5.
  it.each([
    // width, box sizing: the border box and the padding box, to the fraction
    { sizing: 'content-box', outer: { width: 124.5, height: 44.25 }, inner: { width: 120.5, height: 40.25 } },
    { sizing: 'border-box', outer: { width: 100.5, height: 20.25 }, inner: { width: 96.5, height: 16.25 } },
  ])('reads a $sizing box to the fraction of a pixel', ({ sizing, outer, inner }) => {
    const el = document.createElement('div');
    el.style.cssText = `width:100.5px;height:20.25px;padding:10px 10px;border:2px solid;box-sizing:${sizing}`;
    document.body.appendChild(el);
    expect([usedSize(el), usedSize(el, true)]).toEqual([outer, inner]);
    el.remove();
  });

  it('falls back to the whole-pixel sizes where nothing is laid out', () => {
    // Never attached or styled, so no computed length ends in px and the offset sizes answer.
    const el = document.createElement('div');
    expect(usedSize(el)).toEqual({ width: 0, height: 0 });
  });
});
