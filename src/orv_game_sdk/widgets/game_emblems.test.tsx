// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { casinoDisc } from './game_emblems_casino';
import {
  backgammonPointEdges,
  emblemIds,
  GameEmblem,
  menchPawnBox,
  paintEmblem,
  snakeRadius,
  snakeSpine,
} from './game_emblems';
import { css } from './paint_kit';
import { FakeGradient, RecordingCanvas } from './testing/recording_canvas';
import type { DrawCall } from './testing/recording_canvas';

afterEach(cleanup);

/**
 * Paints one emblem into a fresh recording canvas. The box is square unless `h` is given, so at
 * the default width of 100 each coordinate reads as a percentage of the side.
 */
function painted(id: string, w = 100, h = w) {
  const rec = new RecordingCanvas();
  paintEmblem(rec.ctx, id, w, h);
  return rec;
}

/** The first arc of a call's path: centre and radius in box coordinates. */
function arcOf(rec: RecordingCanvas, call: DrawCall): [number, number, number] {
  const a = call.path.find((p) => p.op === 'arc');
  // NaN fails every comparison, so the filters on radius and position below drop paths without an
  // arc and need no case of their own.
  if (!a) return [NaN, NaN, NaN];
  const [x, y, r] = a.args as number[];
  const [bx, by] = rec.at(a, x, y);
  // The length of the matrix's first column is its scale, which stays right when the canvas is
  // also rotated.
  return [bx, by, r * Math.hypot(a.matrix[0], a.matrix[1])];
}

/**
 * Three decimals hide floating-point noise, so `toEqual` can compare the computed coordinates.
 */
const round = (v: number[]) => v.map((x) => Math.round(x * 1000) / 1000);

describe('GameEmblem', () => {
  it('paints the ten emblems and leaves any other id an empty box of its size', () => {
    expect([...emblemIds].sort()).toEqual(
      [
        'backgammon',
        'blackjack',
        'chess',
        'domino',
        'hockey',
        'marpele',
        'mench',
        'nomercy',
        'poker',
        'yatzy',
      ].sort(),
    );
    for (const id of emblemIds) expect(painted(id).log.length, id).toBeGreaterThan(10);
    // 'constructor' is inherited by plain objects, so this id holds only while the table is asked
    // for its own keys.
    for (const id of ['hokm', 'mafia', '', 'constructor']) expect(painted(id).log).toEqual([]);
    render(<GameEmblem gameId="hokm" size={62} />);
    const box = screen.getByTestId('game-emblem');
    expect([box.style.width, box.style.height, box.querySelector('canvas')]).toEqual(['62px', '62px', null]);
  });

  it.each(emblemIds)('%s stands on a coin: a disc of half the side, a gold ring at 0.47 of it', (id) => {
    const rec = painted(id);
    // The disc and the clip are picked by position, so they must be the first fill and the first
    // clip of each emblem; the ring is found by its colour and its width, 3.5 at a side of 100.
    const [cx, cy, r] = arcOf(rec, rec.calls('fill')[0]);
    expect(round([cx, cy, r])).toEqual([50, 50, 50]);
    const clip = rec.calls('clip')[0];
    expect(round(arcOf(rec, clip))).toEqual([50, 50, 47]);
    const ring = rec
      .calls('stroke')
      .find((c) => c.state.strokeStyle === css(0xfff2c14e) && Math.abs(c.state.lineWidth - 3.5) < 1e-9);
    expect(ring).toBeDefined();
    expect(round(arcOf(rec, ring!))).toEqual([50, 50, 47]);
  });

  it('poker and blackjack share the disc and differ in floor and motif', () => {
    const poker = painted('poker');
    const blackjack = painted('blackjack');
    // Each painting makes its own gradient, so the colour stops are compared, not the gradient
    // objects.
    const disc = (r: RecordingCanvas) => (r.calls('fill')[0].state.fillStyle as FakeGradient).stops;
    expect(disc(poker)).toEqual(disc(blackjack));
    expect(disc(poker).map((s) => s[1])).toEqual(casinoDisc.map((c) => css(c)));
    expect(poker.calls('fillText').map((c) => c.args[0])).toEqual(['A', '♠', 'A', '♥']);
    expect(blackjack.calls('fillText').map((c) => c.args[0])).toEqual(['A', '♠', 'K', '♥', '21']);
  });

  it('lays the red pawn over the mench emblem only, 0.324 × 0.408 of its size, a little above the middle', () => {
    expect(menchPawnBox(100)).toEqual({ left: 33.8, top: 28.416, width: 32.4, height: 40.8 });
    render(<GameEmblem gameId="mench" size={100} />);
    const pawn = screen.getByTestId('game-emblem').querySelector('[data-part="pawn"]') as HTMLElement;
    expect([pawn.style.width, pawn.style.height, pawn.style.left, pawn.style.top]).toEqual([
      '32.4px',
      '40.8px',
      '33.8px',
      '28.416px',
    ]);
    // Both emblems carry the same test id and `getByTestId` throws on two matches, so the mench
    // one is removed first.
    cleanup();
    render(<GameEmblem gameId="chess" size={100} />);
    expect(screen.getByTestId('game-emblem').querySelector('[data-part="pawn"]')).toBeNull();
  });

  it('keeps yatzy to the shorter side of a wide box, centred', () => {
    // The shorter side, 100, gives the radius of 50, and the spare width is split evenly, which
    // puts the centre at x = 100.
    const rec = painted('yatzy', 200, 100);
    expect(round(arcOf(rec, rec.calls('fill')[0]))).toEqual([100, 50, 50]);
  });

  it('tapers the snake from head to tail, equally spaced along its spine, and draws its head last', () => {
    const s = 100;
    const spine = snakeSpine(s);
    expect(spine).toHaveLength(71);
    expect(round(spine[0])).toEqual([68, 26]);
    expect(round(spine[70])).toEqual([62, 86]);
    // These are straight distances between points spaced equally along the curve. A bend makes a
    // chord slightly shorter than its arc, hence the tolerance of one decimal.
    const steps = spine.slice(1).map((q, j) => Math.hypot(q[0] - spine[j][0], q[1] - spine[j][1]));
    for (const d of steps) expect(d).toBeCloseTo(steps[0], 1);
    expect(snakeRadius(0, s)).toBeCloseTo(5.8);
    expect(snakeRadius(70, s)).toBeCloseTo(1.6);
    const rec = painted('marpele');
    const fills = rec.calls('fill');
    const head = fills.findIndex((c) => c.path.some((p) => p.op === 'ellipse'));
    // Picks the last disc centred on the spine's first point, (68, 26). The shadow pass is shifted
    // and the eyes sit beside that point, so neither matches; what is left is the end of the
    // coloured body, which the head must cover.
    const lastBody = fills
      .map((c) => arcOf(rec, c))
      .findLastIndex(([x, y, r]) => r > 1.5 && Math.hypot(x - 68, y - 26) < 0.01);
    expect(head).toBeGreaterThan(lastBody);
    expect(lastBody).toBeGreaterThan(0);
  });

  it('lays the upright wild card "+10" on top of the other four cards', () => {
    const rec = painted('nomercy');
    const text = rec.calls('fillText');
    expect(text.map((t) => t.args[0])).toEqual(['+10']);
    // A first column of (1, 0) means the text is neither turned nor scaled.
    const [a, b] = text[0].matrix;
    expect([a, Math.abs(b) < 1e-9]).toEqual([1, true]);
    expect(text[0].state.font).toMatch(/^italic 900 /);
    const cards = rec.calls('fill').filter((c) => c.state.fillStyle === 'rgba(255,255,255,1)');
    expect(cards).toHaveLength(5);
    expect(rec.log.indexOf(cards[4])).toBeGreaterThan(rec.log.indexOf(cards[3]));
  });

  it('places the backgammon points with the bar between the halves', () => {
    // The third point ends at 0.33 + 0.14 = 0.47 and the fourth starts at 0.53; the bar fills the
    // 0.06 between.
    expect(round(backgammonPointEdges())).toEqual([0.05, 0.19, 0.33, 0.53, 0.67, 0.81]);
  });

  it('shifts every other row of the hockey air holes', () => {
    const rec = painted('hockey');
    // The holes are told from the other discs by their radius alone, 0.008 of the side, or 0.8
    // here.
    const holes = rec
      .calls('fill')
      .map((c) => arcOf(rec, c))
      .filter(([, , r]) => Math.abs(r - 0.8) < 1e-9);
    const rows = [...new Set(holes.map(([, y]) => Math.round(y)))];
    expect(rows).toEqual([12, 22, 32, 42, 52, 62, 72, 82, 92]);
    const firstX = (y: number) => Math.min(...holes.filter(([, hy]) => Math.round(hy) === y).map(([x]) => x));
    expect(round([firstX(12), firstX(22), firstX(32)])).toEqual([13, 8, 13]);
  });
});
