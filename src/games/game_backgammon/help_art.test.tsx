// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import type { ArtDemo } from '../../orv_game_sdk/help/help_model';
import { backgammonHelpArt, doublesAt, HELP_BOARD, HELP_HEIGHTS, helpBoard, openingDiceAt } from './help_art';
import { BgBoardGeom } from './widgets/bg_board_geom';
import { paintBoard, stillBoard } from './widgets/bg_board_painter';

/**
 * Taken from the help book and not from the art, so a page whose scene is missing fails the tests
 * below.
 */
const keys = helpFor('backgammon')!.pages.map((p) => (p.demo as ArtDemo).id);

describe('backgammon help art', () => {
  it('answers every page of the book, in reading order', () => {
    expect(keys).toEqual([
      'goal',
      'board',
      'setup',
      'opening',
      'move',
      'doubles',
      'blocked',
      'hit',
      'bar',
      'bearoff',
      'forced',
      'gammon',
      'win',
    ]);
    // Compared both ways: no page lacks a height and no height is left without a page. Sorting
    // takes the order of the table's keys out of it.
    expect(Object.keys(HELP_HEIGHTS).sort()).toEqual([...keys].sort());
  });

  // Thirteen keys at three times each give 39 cases, with 0.99 standing for the end of the loop.
  it.each(keys.flatMap((k) => [0, 0.5, 0.99].map((t) => [k, t] as const)))(
    'draws "%s" at t = %f in its frame',
    (key, t) => {
      const { container } = render(<>{backgammonHelpArt(key, t)}</>);
      const frame = container.querySelector<HTMLElement>('[data-help-scene]');
      expect(frame).not.toBeNull();
      expect(frame!.style.height).toBe(`${HELP_HEIGHTS[key]}px`);
      expect(container.querySelector(`[data-help-key="${key}"]`)).not.toBeNull();
    },
  );

  // A key without a height must end in null before any scene is built.
  it.each(['direction', 'stack', ''])('gives nothing for the unknown key "%s"', (key) => {
    expect(backgammonHelpArt(key, 0.5)).toBeNull();
    const { container } = render(<>{backgammonHelpArt(key, 0.5)}</>);
    expect(container.innerHTML).toBe('');
  });

  // "goal" and the first half of "hit" are not in this list, because there the destination still
  // counts for the other side.
  it('lands every flying checker on its stack: the board already counts it at its destination', () => {
    for (const key of ['move', 'doubles', 'forced', 'bar', 'bearoff'])
      for (let t = 0; t < 1; t += 0.05) {
        const b = helpBoard(key, t)!;
        for (const f of b.flights) expect(b.view.countAt(f.to, f.seat), `${key} at ${t}`).toBeGreaterThan(0);
      }
    // The origin holds three without the checker in the air, which is counted on 8 already.
    expect(helpBoard('move', 0.5)!.view.points[12]).toBe(3);
  });

  // Where the painted checkers stand: vector checkers each draw one mark at 0.62 of their radius.
  const geom = new BgBoardGeom(HELP_BOARD.width, HELP_BOARD.height, 0);
  function checkersAt(key: string, t: number): { x: number; y: number }[] {
    const b = helpBoard(key, t)!;
    const spots: { x: number; y: number }[] = [];
    const ctx = new Proxy({} as Record<string, unknown>, {
      get(target, prop: string) {
        // What the painter has set, such as a fill style, reads back as set; any other name
        // becomes a function that does nothing but watch for arcs.
        if (prop in target) return target[prop];
        if (prop.startsWith('create')) return () => ({ addColorStop: () => undefined });
        return (...a: number[]) => {
          if (prop === 'arc' && Math.abs(a[2] - 0.62 * geom.checkerR) < 0.01)
            spots.push({ x: a[0], y: a[1] });
        };
      },
      // The trap has to return true, or the assignment would throw in strict mode.
      set: (target, prop: string, v) => ((target[prop] = v), true),
    }) as unknown as CanvasRenderingContext2D;
    paintBoard(ctx, HELP_BOARD, stillBoard(b.view, { flights: b.flights, flightT: b.progress }));
    return spots;
  }
  // Half a pixel of tolerance absorbs rounding in the flight and the layout.
  const near = (spots: { x: number; y: number }[], p: { x: number; y: number }) =>
    spots.some((s) => Math.hypot(s.x - p.x, s.y - p.y) < 0.5);

  it('keeps one dark checker on point 1 in "goal" while the runner comes home and lands on top of it', () => {
    // The count on index 0 is signed: two checkers of side 1 plus the runner's one give -2 + 1 =
    // -1.
    for (let t = 0; t < 1; t += 0.05) expect(helpBoard('goal', t)!.view.points.slice(0, 1)).toEqual([-1]);
    const b = helpBoard('goal', 0.2)!;
    expect(b.view.points[23]).toBe(1);
    expect(b.flights.map((f) => [f.from, f.to, f.seat])).toEqual([[23, 0, 0]]);
    // At 0.02 the flight, which starts at 0.05, has not moved, so the runner still stands second
    // on its point.
    expect(near(checkersAt('goal', 0.02), geom.pointSpot(23, 1, 2))).toBe(true);
    // Just past the flight's end at 0.85 both must be there: the dark checker at the bottom and
    // the runner above it.
    const landed = checkersAt('goal', 0.86);
    expect(near(landed, geom.pointSpot(0, 0, 1))).toBe(true);
    expect(near(landed, geom.pointSpot(0, 1, 2))).toBe(true);
  });

  it('draws the blot in "hit" while the hitter flies to it, then flies the blot to the bar', () => {
    const blot = geom.pointSpot(6, 0, 1);
    // The last time, 0.47, lies after the hitter's landing at 0.45 but before the scene switches
    // at 0.5.
    for (const t of [0, 0.2, 0.4, 0.47]) {
      const b = helpBoard('hit', t)!;
      expect(b.flights.map((f) => [f.from, f.to, f.seat])).toEqual([[10, 6, 0]]);
      expect(near(checkersAt('hit', t), blot), `blot at ${t}`).toBe(true);
    }
    expect(near(checkersAt('hit', 0.02), geom.pointSpot(10, 0, 1))).toBe(true);
    // The hitter rests on top of the blot until the blot has flown out from under it.
    for (const t of [0.47, 0.52, 0.7])
      expect(near(checkersAt('hit', t), geom.pointSpot(6, 1, 2)), `${t}`).toBe(true);
    // The blot leaves at 0.55, so at 0.52 it is still in its place under the hitter.
    expect(near(checkersAt('hit', 0.52), blot)).toBe(true);
    // With the blot on the bar the hitter has dropped to the bottom of the point, the very spot
    // the blot had.
    const away = checkersAt('hit', 0.95);
    expect(near(away, geom.barSpot(false, 0))).toBe(true);
    expect(near(away, blot)).toBe(true);
  });

  // The flight spans 0.1 to 0.7, rests at its end, and runs back to 0 before the loop closes, so
  // the next round starts without a jump.
  it.each([
    [0, 0],
    [0.1, 0],
    [0.4, 'rising'],
    [0.7, 1],
    [0.8, 1],
    [0.88, 1],
    [0.95, 'falling'],
    [0.9999, 0],
  ] as const)('"move" flies with progress %f → %s', (t, want) => {
    const p = helpBoard('move', t)!.progress;
    if (want === 'rising' || want === 'falling') {
      expect(p).toBeGreaterThan(0);
      expect(p).toBeLessThan(1);
    } else {
      expect(p).toBeCloseTo(want, 3);
    }
  });

  it('tumbles the opening dice a new face every 37th of the loop, then shows 5 against 3', () => {
    // Both times fall into step 1, as 37 * t is 1.037 and 1.963, so they share a seed and show the
    // same faces.
    expect(openingDiceAt(1 / 37 + 0.001)).toEqual(openingDiceAt(2 / 37 - 0.001));
    const faces = new Set<string>();
    // Samples the middle of each step. The last one, 17.5 / 37, is about 0.473 and so still before
    // the dice settle at 0.5.
    for (let k = 0; k < 18; k++) faces.add(openingDiceAt((k + 0.5) / 37).join());
    expect(faces.size).toBeGreaterThan(4);
    for (const t of [0.5, 0.7, 0.99]) expect(openingDiceAt(t)).toEqual([5, 3]);
  });

  // The first two hops end at 0.25 and 0.45, and the third spans 0.45 to 0.65.
  it('at half-loop of "doubles" has spent two dice, the third hop from 6 to 3 under way', () => {
    const { board, spent } = doublesAt(0.5);
    expect(spent).toEqual([true, true, false, false]);
    expect(board.flights.map((f) => [f.from, f.to])).toEqual([[6, 3]]);
    expect(board.progress).toBeGreaterThan(0);
    expect(board.progress).toBeLessThan(1);
    expect(doublesAt(0.01).board.flights).toEqual([]);
  });

  it('switches the "hit" scene at half-loop, from the hitter to the hit blot', () => {
    // The two times sit on either side of the `t < 0.5` test in the scene.
    expect(helpBoard('hit', 0.4999)!.flights.map((f) => [f.from, f.to, f.seat])).toEqual([[10, 6, 0]]);
    const after = helpBoard('hit', 0.5)!;
    expect(after.flights.map((f) => [f.from, f.to, f.seat])).toEqual([[6, 'bar', 1]]);
    expect(after.view.bar).toEqual([0, 1]);
  });
});
