/*
 * Checks the drawing side of the thrown dice without a real canvas: shadows are stamped from
 * pictures blurred beforehand, and each die is painted on a small canvas of its own. Recording
 * canvases take the place of the screen and of the shadow pictures, so a test reads back the calls
 * with their transform and state. The first group calls the painter directly with hand-set dice;
 * the second goes through the layer and a fake host that hands out canvases by index. The last
 * test adds a real simulation on a fake clock, whose repaints drive the layer until the dice rest.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../toolkit/ticker';
import { seededRandom } from '../../../platform/random';
import { RecordingCanvas } from '../testing/recording_canvas';
import type { DrawCall } from '../testing/recording_canvas';
import type { SpriteImage } from './dice_art';
import { dieCanvasSide, ThrownDiceLayer } from './thrown_dice_layer';
import type { CanvasHost } from '../../../toolkit/still_layer';
import { DiceShadows, dieReach, paintThrownDice } from './thrown_dice_painter';
import type { LayerCanvas } from '../../../toolkit/still_layer';
import { ThrownDie, ThrownDiceState } from './thrown_dice_state';
import { recordingSounds } from './testing/dice_fixtures';

interface FakeCanvas extends LayerCanvas {
  readonly rec: RecordingCanvas;
  readonly style: { transform: string; width: string; height: string; display: string; opacity: string };
}

function fakeCanvas(width = 0, height = 0): FakeCanvas {
  const rec = new RecordingCanvas();
  return {
    width,
    height,
    rec,
    style: { transform: '', width: '', height: '', display: '', opacity: '' },
    // Hands out the same context on each call, so the log grows over all paints and a test can
    // compare its length before and after.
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

/**
 * A die lying still with face 3 up, at (0, 0) unless `o` places it. The overrides are spread last
 * and win over these defaults; `tumbling: true` alone leaves `atRest` true.
 */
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
    // Worked out for x: 10 + 40 × 2.37 = 104.8, doubled by the scale to 209.6; for y below: 20 +
    // 40 × 2.73 = 129.2, doubled to 258.4.
    expect(cx).toBeCloseTo(2 * (10 + 40 * (2 + 0.3 + 0.07)), 9);
    expect(cy).toBeCloseTo(2 * (20 + 40 * (3 - 0.22 - 0.05)), 9);
    const [ax, ay] = rec.at(shadow, 1, 0);
    expect(Math.atan2(ay - cy, ax - cx)).toBeCloseTo(0.4, 9);
    // The picture was blurred once, as the die's height gives; a soft blur is kept at fewer
    // pixels than the screen's and stamped back at its size.
    const picture = made[0];
    const [fill] = picture.rec.calls('fill');
    // The length of the matrix's first column is the picture's scale, whatever its rotation. A
    // canvas filter ignores the transform, so the blur has to carry this factor itself: 40 × 0.19
    // = 7.6 units times `f`.
    const f = Math.hypot(fill.matrix[0], fill.matrix[1]);
    expect(f).toBeLessThanOrEqual(2);
    expect(fill.state.filter).toBe(`blur(${40 * (0.14 + 0.05) * f}px)`);
    expect(fill.state.fillStyle).toBe('#000');
    expect((shadow.args[3] as number) * f).toBeCloseTo(picture.width, 9);
    // The second die lies at height 0, where the blur is 40 × 0.05 = 2 units. At scale 1.5 that is
    // 3 pixels, with the picture still coarser than the screen's scale of 2.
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
    // Box height times screen pixels per picture pixel is the shadow's height on screen; the
    // rolling die's over the flat one's must give √2, however the stretch is split between picture
    // and stamp.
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
    // The second pass repeats the same 301 frames, so a single new picture would mean that one had
    // not been kept.
    expect(shadows.made).toBe(made);
    expect(blurs(rec.log)).toEqual([]);
  });

  it('a used die dims its stamped shadow with it once every die rests', () => {
    const { shadows } = recordedShadows();
    const rec = new RecordingCanvas();
    paintThrownDice(rec.ctx, { dice: [die({}), die({})], area, dieSize: 40, spent: [true], images, shadows });
    // Shadow and body of the first die, then of the second. `spent` has no entry for the second,
    // which stays at full strength; the first is multiplied by 0.38, giving 0.171 for its shadow.
    expect(rec.calls('drawImage').map((c) => c.state.globalAlpha)).toEqual([0.45 * 0.38, 0.38, 0.45, 1]);
  });
});

describe('thrown dice layer', () => {
  /** A host of recording canvases, each kept as it was made. */
  function recordingHost() {
    const canvases: FakeCanvas[] = [];
    let trimmed = Infinity;
    const host: CanvasHost = {
      canvas: (i) => {
        // Makes canvases up to the index asked for, at 300 × 150, the size of an HTML canvas that
        // nobody has sized, so the layer has to set its own.
        while (canvases.length <= i) canvases.push(fakeCanvas(300, 150));
        return canvases[i];
      },
      trim: (n) => {
        trimmed = n;
        canvases.length = Math.min(canvases.length, n);
      },
    };
    // `trimmed` is a function because the number changes after the host is handed out; a plain
    // value would stay Infinity.
    return { host, canvases, trimmed: () => trimmed };
  }

  it('gives each die a canvas of its own the size of what it draws, at whole device pixels round it', () => {
    const layer = new ThrownDiceLayer(recordedShadows().shadows);
    const { host, canvases } = recordingHost();
    // The fractional left edge puts the dice off the pixel grid, so the canvases reach whole
    // pixels only by rounding.
    const a = { left: 100.3, top: 120, width: 200, height: 100 };
    const dice = [die({ x: 2, y: 2, z: 1.5, angle: 0.7 }), die({ x: 7, y: 3 })];
    layer.paint(host, 2, { dice, area: a, dieSize: 20, spent: [], images });
    const { side, pixels } = dieCanvasSide(20, 2);
    expect(pixels).toBe(Math.ceil(2 * dieReach * 20 * 2));
    expect(canvases.map((c) => [c.width, c.height, c.style.width])).toEqual([
      [pixels, pixels, `${side}px`],
      [pixels, pixels, `${side}px`],
    ]);
    canvases.forEach((c, i) => {
      const [, x, y] = /translate\((.+)px, (.+)px\)/.exec(c.style.transform)!.map(Number);
      // At ratio 2 a device pixel is half a CSS pixel, so doubling must give whole numbers. The
      // centre can then be off a little, which the comparisons below allow up to half a CSS pixel.
      expect(Number.isInteger(x * 2) && Number.isInteger(y * 2)).toBe(true);
      // the die's centre lies in the middle of its canvas
      expect(x + side / 2).toBeCloseTo(a.left + 20 * dice[i].x, 0);
      expect(y + side / 2).toBeCloseTo(a.top + 20 * dice[i].y, 0);
      // and everything it drew (the highest shadow, turned) lies inside it
      for (const call of c.rec.calls('drawImage')) {
        const w = call.args[3] as number;
        const h = call.args[4] as number;
        const x0 = call.args[1] as number;
        const y0 = call.args[2] as number;
        for (const [u, v] of [
          [x0, y0],
          [x0 + w, y0],
          [x0, y0 + h],
          [x0 + w, y0 + h],
        ]) {
          const [px, py] = c.rec.at(call, u, v);
          expect(px).toBeGreaterThanOrEqual(0);
          expect(py).toBeGreaterThanOrEqual(0);
          expect(px).toBeLessThanOrEqual(pixels);
          expect(py).toBeLessThanOrEqual(pixels);
        }
      }
    });
    expect(canvases.flatMap((c) => blurs(c.rec.log))).toEqual([]);
  });

  it('paints only the dice that moved, clearing their own canvas, and drops the canvases of dice gone', () => {
    const layer = new ThrownDiceLayer(recordedShadows().shadows);
    const { host, canvases, trimmed } = recordingHost();
    // Makes new dice and arrays on each call, so a skipped paint can only come from comparing what
    // the dice hold, not which objects they are.
    const scene = (x: number) => ({
      dice: [die({ x, y: 2 }), die({ x: 8, y: 2 })],
      area,
      dieSize: 20,
      spent: [],
      images,
    });
    layer.paint(host, 2, scene(2));
    const drawn = canvases.map((c) => c.rec.log.length);
    layer.paint(host, 2, scene(3));
    expect(canvases[1].rec.log.length).toBe(drawn[1]);
    // each paint empties its own canvas only
    expect(canvases[0].rec.calls('clearRect').map((c) => c.args)).toEqual([
      [0, 0, 208, 208],
      [0, 0, 208, 208],
    ]);
    // Two dice in the first paint and the moved one in the second.
    expect(layer.diePaints).toBe(3);
    layer.paint(host, 2, scene(3));
    // A paint that finds nothing changed adds to neither counter.
    expect([layer.diePaints, layer.paints]).toEqual([3, 2]);
    layer.paint(host, 2, { ...scene(3), dice: [die({ x: 3, y: 2 })] });
    expect(trimmed()).toBe(1);
    expect(canvases).toHaveLength(1);
  });

  it('paints every frame of a throw and nothing once the dice rest', () => {
    const clock = new FakeClock();
    const state = new ThrownDiceState(
      { values: [3, 5], rollKey: 'a', area, dieSize: 40, sounds: recordingSounds() },
      { random: seededRandom(4), clock },
    );
    const layer = new ThrownDiceLayer(recordedShadows().shadows);
    const { host, canvases } = recordingHost();
    state.repaint.addListener(() =>
      layer.paint(host, 2, { dice: state.dice, area, dieSize: 40, spent: [], images }),
    );
    let frames = 0;
    // The cap ends a throw that never rests after 1000 steps of 16, so the next check fails
    // instead of the loop running on.
    while (!state.allResting && frames < 1000) {
      clock.advance(16);
      frames++;
    }
    expect(state.allResting).toBe(true);
    expect(layer.paints).toBeGreaterThan(20);
    expect(layer.paints).toBeLessThanOrEqual(frames);
    expect(canvases.flatMap((c) => blurs(c.rec.log))).toEqual([]);
    const drawn = canvases.map((c) => c.rec.log.length);
    const paints = layer.paints;
    // After the rest, time alone may not draw: the logs stay as long as they were and no frame is
    // left waiting.
    clock.advance(3000);
    expect([layer.paints, canvases.map((c) => c.rec.log.length), clock.pendingFrames]).toEqual([
      paints,
      drawn,
      0,
    ]);
    state.dispose();
  });
});
