import { describe, expect, it } from 'vitest';
import { fixedMarPeleLayout } from '../engine/marpele_layout';
import { MarPeleGeom, MarPeleJump } from './board_geometry';
import { rideLabel, sparkleCount } from './fx';
import { ladderPosts, ladderStrip, marPeleLadderLine, marPeleLadders } from './ladders';
import { marPeleSnakeLine, marPeleSnakes, snakeRibbon, snakeSpine } from './snakes';

describe('the snakes', () => {
  it('wear the fixed layout’s skins from 2 on, by head square', () => {
    const snakes = marPeleSnakes(fixedMarPeleLayout());
    expect(snakes.map((s) => [s.head, s.skin]).slice(0, 4)).toEqual([
      [16, 2],
      [47, 3],
      [49, 4],
      [56, 0],
    ]);
    expect(snakes).toHaveLength(10);
  });

  it.each([
    ['one square apart', { head: 16, tail: 15, skin: 0 }, 1.23, 24, 0.596],
    ['the fixed 87 to 24', { head: 87, tail: 24, skin: 0 }, 6.94, 84, 1],
  ])('%s: length, segments and girth', (_, snake, length, count, girth) => {
    const s = snakeSpine(snake, 0);
    const straight = Math.hypot(s.ground[count].x - s.ground[0].x, s.ground[count].y - s.ground[0].y);
    expect(straight).toBeCloseTo(length, 2);
    expect([s.count, s.points.length]).toEqual([count, count + 1]);
    expect(s.girth).toBeCloseTo(girth, 3);
  });

  it('gives the dice a line of every fourth ground point and the last', () => {
    const snake = { head: 16, tail: 15, skin: 0 };
    const line = marPeleSnakeLine(snake);
    expect(line).toHaveLength(8);
    expect(line[7]).toEqual(line[6]);
  });

  it('lays the ribbon two vertices a point, the texture running left from x 1316', () => {
    const geom = new MarPeleGeom(400);
    const spine = snakeSpine({ head: 87, tail: 24, skin: 1 }, 0);
    const strip = snakeRibbon(geom, spine, null, 0.28125, 72);
    expect(strip.xy).toHaveLength(spine.points.length * 4);
    expect([strip.uv[0], strip.uv[1], strip.uv[3]]).toEqual([1316, 0, 72]);
    expect(strip.uv.at(-2)!).toBeCloseTo(1316 - Math.min(128, 1314 / spine.length) * spine.length, 3);
  });
});

describe('the ladders', () => {
  const geom = new MarPeleGeom(400);

  it('stretch 1.6 cells over a one-row ladder, its texture 256 long', () => {
    const s = ladderStrip(geom, 1, 20);
    const [a, , b] = s.corners;
    expect(Math.hypot(b.x - a.x, b.y - a.y) / geom.cell).toBeCloseTo(1.6, 6);
    expect(s.u).toBeCloseTo(256, 6);
    expect(ladderPosts(geom, 1, 20)).toHaveLength(4);
  });

  it('give the dice a line that doubles with the board', () => {
    const [a, b] = marPeleLadderLine(geom, 28, 84);
    const [a2, b2] = marPeleLadderLine(new MarPeleGeom(800), 28, 84);
    expect([a2.x, a2.y, b2.x, b2.y]).toEqual([a.x, a.y, b.x, b.y].map((v) => expect.closeTo(2 * v, 6)));
    expect(marPeleLadders(fixedMarPeleLayout())).toHaveLength(9);
  });
});

describe('the ride effects', () => {
  it('label a snake by the squares lost and a ladder by the squares gained', () => {
    expect(rideLabel(new MarPeleJump(0, 56, 19))).toBe('\u221237');
    expect(rideLabel(new MarPeleJump(0, 4, 25))).toBe('+21');
    expect(sparkleCount(36.9, 36.9)).toBe(5);
  });
});
