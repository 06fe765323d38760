import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../toolkit/ticker';
import { seededRandom } from '../../../platform/random';
import { RecordingCanvas } from '../testing/recording_canvas';
import type { DrawCall } from '../testing/recording_canvas';
import type { SpriteImage } from './dice_art';
import { diceCover, ThrownDiceLayer } from './thrown_dice_layer';
import { DiceShadows, paintThrownDice } from './thrown_dice_painter';
import type { LayerCanvas } from '../../../toolkit/still_layer';
import { ThrownDie, ThrownDiceState } from './thrown_dice_state';
import { recordingSounds } from './testing/dice_fixtures';

interface FakeCanvas extends LayerCanvas {
  readonly rec: RecordingCanvas;
  readonly style: { left: string; top: string; width: string; height: string };
}

function fakeCanvas(width = 0, height = 0): FakeCanvas {
  const rec = new RecordingCanvas();
  return {
    width,
    height,
    rec,
    style: { left: '', top: '', width: '', height: '' },
    getContext: () => rec.ctx,
  };
}

/** Shadow pictures kept in recording canvases, to see how each was made. */
function recordedShadows() {
  const made: FakeCanvas[] = [];
  const shadows = new DiceShadows((w, h) => {
    const c = fakeCanvas(w, h);
    made.push(c);
    return c;
  });
  return { shadows, made };
}

function die(o: Partial<ThrownDie>): ThrownDie {
  return Object.assign(new ThrownDie(), { tumbling: false, atRest: true, angle: 0, face: 3, ...o });
}

const area = { left: 10, top: 20, width: 400, height: 300 };
const sprite = (name: string) => ({ name, width: 160, height: 160 }) as unknown as SpriteImage;
const images = new Map(
  [1, 2, 3, 4, 5, 6]
    .flatMap((f) => [`die${f}`, ...[1, 2, 3, 4].map((k) => `roll${f}_${k}`)])
    .map((n) => [n, sprite(n)]),
);

/** No call of the frame blurs: no filter and no canvas shadow. */
const blurs = (calls: readonly DrawCall[]) =>
  calls.filter((c) => c.state.filter !== 'none' || Number(c.state.shadowBlur ?? 0) > 0);

describe('thrown dice shadows from kept pictures', () => {
  it('a frame stamps each shadow from a blurred picture and blurs nothing itself', () => {
    const { shadows, made } = recordedShadows();
    const rec = new RecordingCanvas();
    rec.ctx.scale(2, 2);
    const dice = [
      die({ x: 2, y: 3, z: 1, angle: 0.4 }),
      die({ x: 6, y: 4, z: 0, tumbling: true, phase: 0.5 }),
    ];
    paintThrownDice(rec.ctx, { dice, area, dieSize: 40, spent: [], images, shadows });
    expect(blurs(rec.log)).toEqual([]);
    expect(rec.calls('fill')).toEqual([]);
    const [shadow, body] = rec.calls('drawImage');
    expect(made.map((c) => c)).toContain(shadow.args[0]);
    expect((body.args[0] as { name: string }).name).toBe('die3');
    // at the shadow's place and opacity, turned with the die
    expect(shadow.state.globalAlpha).toBeCloseTo(0.45 - 0.18, 9);
    const [cx, cy] = rec.at(shadow, 0, 0);
    expect(cx).toBeCloseTo(2 * (10 + 40 * (2 + 0.3 + 0.07)), 9);
    expect(cy).toBeCloseTo(2 * (20 + 40 * (3 - 0.22 - 0.05)), 9);
    const [ax, ay] = rec.at(shadow, 1, 0);
    expect(Math.atan2(ay - cy, ax - cx)).toBeCloseTo(0.4, 9);
    // The picture was blurred once, as the die's height gives; a soft blur is kept at fewer
    // pixels than the screen's and stamped back at its size.
    const picture = made[0];
    const [fill] = picture.rec.calls('fill');
    const f = Math.hypot(fill.matrix[0], fill.matrix[1]);
    expect(f).toBeLessThanOrEqual(2);
    expect(fill.state.filter).toBe(`blur(${40 * (0.14 + 0.05) * f}px)`);
    expect(fill.state.fillStyle).toBe('#000');
    expect((shadow.args[3] as number) * f).toBeCloseTo(picture.width, 9);
    const sharp = made[1].rec.calls('fill')[0];
    // at least three of its pixels to a sigma of 2
    expect(Math.hypot(sharp.matrix[0], sharp.matrix[1])).toBe(1.5);
    expect(sharp.state.filter).toBe('blur(3px)');
  });

  it('a die mid-roll stretches its shadow to √2, its picture blurred at height 0', () => {
    const { shadows, made } = recordedShadows();
    const rec = new RecordingCanvas();
    const flat = die({ z: 0 });
    const rolling = die({ z: 0, tumbling: true, atRest: false, phase: 0.5 });
    paintThrownDice(rec.ctx, { dice: [flat, rolling], area, dieSize: 40, spent: [], images, shadows });
    const [a, , b] = rec.calls('drawImage');
    const height = (c: DrawCall) => rec.at(c, 0, c.args[4] as number)[1] - rec.at(c, 0, 0)[1];
    const heightOf = (c: FakeCanvas) => {
      const ys = c.rec
        .calls('fill')[0]
        .path.flatMap((p) => (p.op === 'arcTo' ? [p.args[1] as number, p.args[3] as number] : []));
      return Math.max(...ys) - Math.min(...ys);
    };
    expect(made).toHaveLength(2);
    expect(made.map((c) => c.rec.calls('fill')[0].state.filter)).toEqual(['blur(2px)', 'blur(2px)']);
    // the picture's own rounded box and the stamp's scale together give the stretch
    const stretch =
      ((heightOf(made[1]) / heightOf(made[0])) * (height(b) / made[1].height)) / (height(a) / made[0].height);
    expect(stretch).toBeCloseTo(Math.SQRT2, 6);
  });

  it('keeps one picture per height step and stretch: frames of a falling die make few', () => {
    const { shadows } = recordedShadows();
    const rec = new RecordingCanvas();
    for (let f = 0; f <= 300; f++) {
      const d = die({ z: 1.5 * (1 - f / 300), tumbling: true, atRest: false, phase: (f % 30) / 30 });
      paintThrownDice(rec.ctx, { dice: [d], area, dieSize: 40, spent: [], images, shadows });
    }
    const made = shadows.made;
    expect(made).toBeGreaterThan(10);
    expect(made).toBeLessThanOrEqual(31 * 11);
    for (let f = 0; f <= 300; f++) {
      const d = die({ z: 1.5 * (1 - f / 300), tumbling: true, atRest: false, phase: (f % 30) / 30 });
      paintThrownDice(rec.ctx, { dice: [d], area, dieSize: 40, spent: [], images, shadows });
    }
    expect(shadows.made).toBe(made);
    expect(blurs(rec.log)).toEqual([]);
  });

  it('a used die dims its stamped shadow with it once every die rests', () => {
    const { shadows } = recordedShadows();
    const rec = new RecordingCanvas();
    paintThrownDice(rec.ctx, { dice: [die({}), die({})], area, dieSize: 40, spent: [true], images, shadows });
    expect(rec.calls('drawImage').map((c) => c.state.globalAlpha)).toEqual([0.45 * 0.38, 0.38, 0.45, 1]);
  });
});

describe('thrown dice layer', () => {
  const parent = { width: 420, height: 330 };

  it('covers the area and the dice’s reach past it, within the parent, at whole device pixels', () => {
    expect(diceCover({ left: 100, top: 120, width: 200, height: 100 }, 20, parent, 2)).toEqual({
      left: 60,
      top: 80,
      width: 280,
      height: 180,
    });
    expect(diceCover(area, 40, parent, 2)).toEqual({ left: 0, top: 0, width: 420, height: 330 });
    const odd = diceCover({ left: 50.3, top: 60.1, width: 100, height: 100 }, 10, parent, 3);
    expect([odd.left * 3, odd.top * 3, (odd.left + odd.width) * 3]).toEqual([
      Math.floor(30.3 * 3),
      Math.floor(40.1 * 3),
      Math.ceil(170.3 * 3),
    ]);
  });

  it('sizes and places its canvas once, then clears only what the last frame painted', () => {
    const layer = new ThrownDiceLayer(recordedShadows().shadows);
    const canvas = fakeCanvas();
    const a = { left: 100, top: 120, width: 200, height: 100 };
    const scene = (x: number) => ({ dice: [die({ x, y: 2 })], area: a, dieSize: 20, spent: [], images });
    layer.paint(canvas, parent, 2, scene(2));
    expect([canvas.width, canvas.height]).toEqual([560, 360]);
    expect(canvas.style).toEqual({ left: '60px', top: '80px', width: '280px', height: '180px' });
    expect(canvas.rec.calls('clearRect')).toEqual([]);
    const first = canvas.rec.calls('drawImage');
    layer.paint(canvas, parent, 2, scene(5));
    const [clear] = canvas.rec.calls('clearRect');
    expect(canvas.rec.calls('clearRect')).toHaveLength(1);
    // the cleared box holds all of the first frame's die and shadow, and is far from the whole canvas
    const [l, t] = canvas.rec.at(clear, clear.args[0] as number, clear.args[1] as number);
    const [r, b] = canvas.rec.at(
      clear,
      (clear.args[0] as number) + (clear.args[2] as number),
      (clear.args[1] as number) + (clear.args[3] as number),
    );
    for (const c of first) {
      const half = (c.args[3] as number) / 2;
      for (const [u, v] of [
        [-half, -half],
        [half, half],
        [-half, half],
        [half, -half],
      ]) {
        const [x, y] = canvas.rec.at(c, (c.args[1] as number) + half + u, (c.args[2] as number) + half + v);
        expect(x).toBeGreaterThanOrEqual(l);
        expect(x).toBeLessThanOrEqual(r);
        expect(y).toBeGreaterThanOrEqual(t);
        expect(y).toBeLessThanOrEqual(b);
      }
    }
    expect((r - l) * (b - t)).toBeLessThan((560 * 360) / 8);
    // a new place of the same size empties the whole canvas first; a new size makes it afresh
    layer.paint(canvas, parent, 2, { ...scene(5), area: { ...a, left: 110 } });
    expect(canvas.style.left).toBe('70px');
    expect(canvas.rec.calls('clearRect')).toHaveLength(2);
    expect(canvas.rec.calls('clearRect')[1].args).toEqual([0, 0, 560, 360]);
    layer.paint(canvas, { width: 300, height: 330 }, 2, scene(5));
    expect([canvas.style.width, canvas.width]).toEqual(['240px', 480]);
    expect(canvas.rec.calls('clearRect')).toHaveLength(2);
    expect(blurs(canvas.rec.log)).toEqual([]);
  });

  it('paints every frame of a throw and nothing once the dice rest', () => {
    const clock = new FakeClock();
    const state = new ThrownDiceState(
      { values: [3, 5], rollKey: 'a', area, dieSize: 40, sounds: recordingSounds() },
      { random: seededRandom(4), clock },
    );
    const layer = new ThrownDiceLayer(recordedShadows().shadows);
    const canvas = fakeCanvas();
    state.repaint.addListener(() =>
      layer.paint(canvas, parent, 2, { dice: state.dice, area, dieSize: 40, spent: [], images }),
    );
    let frames = 0;
    while (!state.allResting && frames < 1000) {
      clock.advance(16);
      frames++;
    }
    expect(state.allResting).toBe(true);
    expect(layer.paints).toBeGreaterThan(20);
    expect(layer.paints).toBe(frames);
    expect(blurs(canvas.rec.log)).toEqual([]);
    const drawn = canvas.rec.log.length;
    clock.advance(3000);
    expect([layer.paints, canvas.rec.log.length, clock.pendingFrames]).toEqual([frames, drawn, 0]);
    state.dispose();
  });
});
