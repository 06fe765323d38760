/*
 * Pins the snake's geometry as exact rectangles in tile units, with the first tile around (0, 0)
 * and y growing downwards. Cases that need a set row width call `layoutSnake` directly; the others
 * go through `fitSnake`, which derives that width as pixels divided by the unit it is trying. The
 * worked example follows the whole path, from line text to unit, rectangles, end slots and the
 * pixel offset of `snakeOffset`.
 */
import { describe, expect, it } from 'vitest';
import { fitSnake, layoutSnake, snakeOffset, type Rect } from './snake_layout';

const r = (left: number, top: number, right: number, bottom: number): Rect => ({ left, top, right, bottom });
const CENTRE = r(-1, -0.5, 1, 0.5);

describe('laying out the snake', () => {
  it('gives an empty line the centre slot for both ends and the bounds', () => {
    expect(layoutSnake([], 0, 10)).toEqual({ tiles: [], leftEnd: CENTRE, rightEnd: CENTRE, bounds: CENTRE });
  });

  it.each([
    [5, 1],
    [-3, 0],
  ])('takes an origin of %i on a two-tile line as %i', (origin, first) => {
    // The origin is clamped to 0..1 here, so 5 becomes 1 and -3 becomes 0. Neither tile is a
    // double, so the clamped one fills the centre slot exactly.
    const l = layoutSnake(['1-2', '2-3'], origin, 10);
    expect(l.tiles[first].rect).toEqual(CENTRE);
  });

  it('stands a first double at the centre and lays a double right after a turn along the row', () => {
    expect(layoutSnake(['6-6'], 0, 10).tiles[0]).toEqual({
      index: 0,
      a: 6,
      b: 6,
      rect: r(-0.5, -1, 0.5, 1),
      standing: true,
    });
    // Width 6 (the least, rows end at ±2): 2-3 turns at once; the double after it lies; 3-4 turns again.
    const l = layoutSnake(['1-2', '2-3', '3-3', '3-4'], 0, 6);
    // The right arm starts at x = 1: 1 + 2 passes 2, so 2-3 turns. Back leftwards, 3-3 takes two
    // units to x = -1, and -1 - 2 passes -2, so 3-4 turns.
    expect(l.tiles.map((t) => [t.rect, t.standing])).toEqual([
      [CENTRE, false],
      [r(1, 0, 2, 2), true],
      [r(-1, 1.5, 1, 2.5), false],
      [r(-2, 2, -1, 4), true],
    ]);
  });

  it('lays the worked example of nine tiles at unit 30 in 300 × 200', () => {
    const line = ['1-6', '6-6', '6-3', '3-3', '3-5', '5-2', '2-2', '2-4', '4-1'];
    // 300 / 30 gives rows of 10 units. The bounds come to 10 × 4.5 units, or 300 × 135 px, so the
    // first unit tried is accepted.
    const { unit, layout } = fitSnake(line, 2, 300, 200);
    expect(unit).toBe(30);
    expect(layout.tiles.map((t) => [t.a, t.b, t.rect, t.standing])).toEqual([
      [1, 6, r(-4, -0.5, -2, 0.5), false],
      [6, 6, r(-2, -1, -1, 1), true],
      [6, 3, r(-1, -0.5, 1, 0.5), false],
      [3, 3, r(1, -1, 2, 1), true],
      [3, 5, r(2, -0.5, 4, 0.5), false],
      [5, 2, r(4, 0, 5, 2), true],
      [2, 2, r(2, 1.5, 4, 2.5), false],
      [4, 2, r(0, 1.5, 2, 2.5), false],
      [1, 4, r(-2, 1.5, 0, 2.5), false],
    ]);
    expect([layout.rightEnd, layout.leftEnd, layout.bounds]).toEqual([
      r(-4, 1.5, -2, 2.5),
      r(-5, -2, -4, 0),
      r(-5, -2, 5, 2.5),
    ]);
    // x is 0 spare + 5 × 30 = 150; y is (200 - 135) / 2 + 2 × 30 = 92.5.
    const off = snakeOffset(layout, unit, 300, 200);
    expect(off).toEqual({ x: 150, y: 92.5 });
    expect([layout.tiles[0].rect.left * unit + off.x, layout.tiles[0].rect.top * unit + off.y]).toEqual([
      30, 77.5,
    ]);
  });

  it('turns the left side upwards, its standing tile reading from the row just left', () => {
    const l = layoutSnake(['1-2', '2-3', '3-5'], 2, 6);
    // Going left from 3-5, 2-3 does not fit the row: it stands above, its 3 at the bottom beside 3-5,
    // and 1-2 comes back rightwards on the row above, its 2 beside the turning tile.
    expect(l.tiles.map((t) => [t.a, t.b, t.rect, t.standing])).toEqual([
      [2, 1, r(-1, -2.5, 1, -1.5), false],
      [2, 3, r(-2, -2, -1, 0), true],
      [3, 5, CENTRE, false],
    ]);
  });
});

describe('fitting the snake', () => {
  it('shrinks a long line by tenths down to 8 px and no further', () => {
    const line: string[] = [];
    for (let i = 0; i < 28; i++) line.push(i % 2 === 0 ? '1-2' : '2-1');
    const { unit } = fitSnake(line, 14, 120, 60);
    // The snake is still too tall at 8, which is returned all the same: the floor wins over
    // fitting.
    expect(unit).toBe(8);
    expect(fitSnake(line, 14, 2000, 2000).unit).toBe(30);
    const mid = fitSnake(line, 14, 400, 300).unit;
    expect(mid).toBeLessThan(30);
    expect(mid).toBeGreaterThan(8);
    // A whole exponent shows that the unit is 30 × 0.9^k, not a value clamped to the floor.
    expect(Math.log(mid / 30) / Math.log(0.9)).toBeCloseTo(Math.round(Math.log(mid / 30) / Math.log(0.9)), 9);
  });

  it('keeps every tile within the usable half width', () => {
    const line = Array.from({ length: 20 }, (_, i) => (i % 2 === 0 ? '3-4' : '4-3'));
    const l = layoutSnake(line, 9, 10);
    // Rows stop one unit short, at 4, which leaves the last unit for the standing tile of a turn.
    for (const t of l.tiles) expect(Math.max(-t.rect.left, t.rect.right)).toBeLessThanOrEqual(5);
  });
});
