// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { snackClearOfBanners, tableSnackPlace } from './table_bar';

// The code under test queries the whole document, so an element left behind would count as a
// banner or bar in the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

/** An element of the page with `attr`, laid at a box of the window. */
function at(attr: string, left: number, top: number, width: number, height: number): void {
  const el = document.createElement('div');
  el.setAttribute(attr, '');
  // The test DOM does no layout, so each element answers with the box it is given.
  el.getBoundingClientRect = () => new DOMRect(left, top, width, height);
  document.body.append(el);
}

/** A snack 200 × 40 in the middle of a 412-wide window, its top at `top`. */
const snack = (top: number) => new DOMRect(106, top, 200, 40);

describe('a snack at a table', () => {
  // The snack spans 70 to 110. One banner ending at 110 puts it at 110 + 8 = 118. The second
  // starts at 116, within reach of that new place, and ends at 146, so the snack goes on to 154.
  // The side banner starts at 330, right of the snack's edge at 306. The 900-high one would push
  // the snack to 978, past the window's bottom, so the answer is 0.
  it.each([
    ['meets no banner', [], 0],
    ['meets a phase banner under the bar', [[10, 70, 392, 40]], 118 - 70],
    [
      'meets two banners one under the other',
      [
        [10, 70, 392, 40],
        [10, 116, 392, 30],
      ],
      154 - 70,
    ],
    ['passes beside a banner at the side', [[330, 70, 80, 40]], 0],
    ['passes over a banner further down', [[10, 300, 392, 40]], 0],
    ['keeps its place when passing would take it off the window', [[10, 70, 392, 900]], 0],
  ] as [string, number[][], number][])('%s', (_, banners, down) => {
    for (const [l, t, w, h] of banners) at('data-keep-clear', l, t, w, h);
    expect(snackClearOfBanners(snack(70))).toBe(down);
  });

  it('clears a result’s card and the match’s stage as it clears a marked banner', () => {
    // The card ends at 90 and moves the snack to 98; there it meets the stage, which ends at 126,
    // and moves on to 134.
    at('data-scrim-card', 20, 60, 372, 30);
    at('data-stage-column', 20, 96, 372, 30);
    expect(snackClearOfBanners(snack(70))).toBe(134 - 70);
  });

  it('shows under the top bar, else at the top of the board’s box, and clears the banners from there', () => {
    at('data-board-box', 0, 64, 412, 796);
    expect(tableSnackPlace().top).toBe('calc(max(env(safe-area-inset-top, 0px), 64px) + 8px)');
    at('data-table-bar', 0, 64, 412, 50);
    const place = tableSnackPlace();
    // The bar's bottom edge is 64 + 50 = 114, plus the gap of 8.
    expect(place.top).toBe(122);
    // Added after `place` was made: `clear` looks for banners when it is called, so it still finds
    // this one, ending at 158, and answers with a move to 166.
    at('data-keep-clear', 10, 118, 392, 40);
    expect(place.clear!(snack(122))).toBe(166 - 122);
  });
});
