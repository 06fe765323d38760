/*
 * Paints dice onto a recording canvas and checks the recorded draw calls: their order, matrices,
 * colours, blur and path points. The first group paints thrown dice, with sprites and with the
 * plain drawing used when a sprite is absent, through the `paint` helper, which fixes the area and
 * a die size of 40. The second paints a single die face at sizes that make its proportions easy to
 * read as pixels. No pixels are compared, so a change in the order or number of fills breaks these
 * cases even if the picture looks the same.
 */
import { describe, expect, it } from 'vitest';
import { alphaOfCss, FakeGradient, RecordingCanvas } from '../testing/recording_canvas';
import type { SpriteImage } from './dice_art';
import { facePips, paintDieFace } from './die_face';
import { paintThrownDice } from './thrown_dice_painter';
import { ThrownDie } from './thrown_dice_state';

/**
 * A resting, unturned die showing 3, with the fields a case cares about laid over it.
 */
function die(o: Partial<ThrownDie>): ThrownDie {
  return Object.assign(new ThrownDie(), { tumbling: false, atRest: true, angle: 0, face: 3, ...o });
}

/**
 * The corner is off the origin, so a painter that forgot to add the area's left and top would fail
 * the position checks.
 */
const area = { left: 10, top: 20, width: 400, height: 300 };
/**
 * Only the name matters here: the canvas records the image it is handed, and the cases read the
 * name back to tell which sprite was chosen.
 */
const sprite = (name: string) => ({ name, width: 160, height: 160 }) as unknown as SpriteImage;
const allSprites = new Map(
  [1, 2, 3, 4, 5, 6]
    .flatMap((f) => [`die${f}`, ...[1, 2, 3, 4].map((k) => `roll${f}_${k}`)])
    .map((n) => [n, sprite(n)]),
);

function paint(dice: ThrownDie[], o: { spent?: boolean[]; images?: Map<string, SpriteImage> } = {}) {
  const rec = new RecordingCanvas();
  paintThrownDice(rec.ctx, { dice, area, dieSize: 40, spent: o.spent ?? [], images: o.images ?? allSprites });
  return rec;
}

const arcOf = (call: { path: readonly { op: string; args: readonly unknown[] }[] }) =>
  call.path.find((p) => p.op === 'arc')!.args as number[];

describe('thrown dice painter', () => {
  it('draws each die sprite centred on it, 1.6 die sizes wide, turned by its angle', () => {
    const rec = paint([die({ x: 2, y: 3, angle: Math.PI / 2, face: 5 })]);
    const [img] = rec.calls('drawImage');
    expect((img.args[0] as { name: string }).name).toBe('die5');
    // The sprite is 1.6 × 40 = 64 wide and is drawn from minus half of that, which puts the die's
    // centre at the local origin it turns about.
    expect(img.args.slice(1)).toEqual([-32, -32, 64, 64]);
    const [cx, cy] = rec.at(img, 0, 0);
    // Die positions are in die sizes from the area's corner: x = 2 gives 10 + 2 × 40 = 90, and y =
    // 3 gives 20 + 3 × 40 = 140.
    expect([cx, cy]).toEqual([10 + 80, 20 + 120]);
    // Turned a quarter: the sprite's own x axis points down the screen.
    const [ax, ay] = rec.at(img, 1, 0);
    expect(ax - cx).toBeCloseTo(0, 9);
    expect(ay - cy).toBeCloseTo(1, 9);
  });

  it.each([
    { phase: 0.1, name: 'die2' },
    { phase: 0.2, name: 'roll6_1' },
    { phase: 0.55, name: 'roll6_2' },
    { phase: 0.99, name: 'roll6_4' },
  ])('a die tumbling at phase $phase shows $name', ({ phase, name }) => {
    // The four cases fit floor(phase × 5): 0 keeps the sprite of the old face, and 1 to 4 pick
    // that frame of the roll onto the next face. For example 0.55 × 5 = 2.75 gives frame 2.
    const rec = paint([die({ tumbling: true, atRest: false, phase, face: 2, nextFace: 6 })]);
    expect((rec.calls('drawImage')[0].args[0] as { name: string }).name).toBe(name);
  });

  it('raises a die in the air: bigger, its shadow further off, fainter and softer', () => {
    const low = paint([die({ z: 0 })]);
    const high = paint([die({ z: 1 })]);
    // The length of the matrix's first column is the scale, whatever the die's angle.
    const scale = (rec: RecordingCanvas) => Math.hypot(...rec.calls('drawImage')[0].matrix.slice(0, 2));
    expect(scale(low)).toBeCloseTo(1, 9);
    expect(scale(high)).toBeCloseTo(1.22, 9);
    const [ls, hs] = [low.calls('fill')[0], high.calls('fill')[0]];
    expect(alphaOfCss(ls.state.fillStyle)).toBeCloseTo(0.45, 9);
    expect(alphaOfCss(hs.state.fillStyle)).toBeCloseTo(0.27, 9);
    expect([ls.state.filter, hs.state.filter]).toEqual(['blur(2px)', 'blur(7.6px)']);
    // Shadows fall to the right and up, further for a higher die.
    expect(low.at(ls, 0, 0)).toEqual([10 + 40 * 0.07, 20 + 40 * -0.05]);
    expect(high.at(hs, 0, 0)[0]).toBeCloseTo(10 + 40 * 0.37, 9);
    expect(high.at(hs, 0, 0)[1]).toBeCloseTo(20 + 40 * -0.27, 9);
    // A tumbling die's shadow stretches with the roll-over, to √2 half-way.
    const mid = paint([die({ tumbling: true, atRest: false, phase: 0.5 })]).calls('fill')[0];
    // Measures the shadow's height from the two y values of each `arcTo` corner, in the path's own
    // units, so the die's position and scale do not enter into it.
    const height = (f: typeof mid) => {
      const ys = f.path.flatMap((p) => (p.op === 'arcTo' ? [p.args[1] as number, p.args[3] as number] : []));
      return Math.max(...ys) - Math.min(...ys);
    };
    // √2 is the extent of a unit square tipped by 45 degrees, its diagonal.
    expect(height(mid) / height(ls)).toBeCloseTo(Math.SQRT2, 9);
  });

  it('dims used dice to 0.38 only once every die rests', () => {
    // The second die is still moving, so the first stays at full strength although it is marked as
    // used.
    const flying = paint([die({}), die({ atRest: false })], { spent: [true, false] });
    expect(flying.calls('drawImage').map((c) => c.state.globalAlpha)).toEqual([1, 1]);
    // The list may be shorter than the dice: a die without an entry counts as unused.
    const still = paint([die({}), die({})], { spent: [true] });
    expect(still.calls('drawImage').map((c) => c.state.globalAlpha)).toEqual([0.38, 1]);
    // The shadow has to fade along with its die, or a dimmed die would keep a full dark shadow.
    expect(alphaOfCss(still.calls('fill')[0].state.fillStyle)).toBeCloseTo(0.45 * 0.38, 9);
  });

  it('keeps its blur in the painter’s units on a screen of pixel ratio 3', () => {
    const rec = new RecordingCanvas();
    rec.ctx.scale(3, 3);
    paintThrownDice(rec.ctx, { dice: [die({ z: 0 })], area, dieSize: 40, spent: [], images: allSprites });
    // A canvas filter's pixel lengths ignore the current transform, so the painter must multiply
    // the blur by the scale itself: 2 × 3 = 6.
    expect(rec.calls('fill')[0].state.filter).toBe('blur(6px)');
  });

  it('before the sprites arrive draws plain cream dice with dark pips, in the same place and turn', () => {
    const d = die({ x: 4, y: 2, angle: 0.3, face: 4 });
    const withArt = paint([d]).calls('drawImage')[0];
    const plain = paint([d], { images: new Map() });
    const fills = plain.calls('fill');
    // Shadow, body, then one fill per pip.
    expect(fills.map((f) => f.state.fillStyle).slice(1)).toEqual(['#F4EEDF', ...Array(4).fill('#3A0A06')]);
    // The plain body shares the sprite's matrix, so a die does not jump or turn when its art
    // arrives.
    expect(fills[1].matrix).toEqual(withArt.matrix);
    // Pip centres lie 0.26 die sizes from the middle, 0.26 × 40 = 10.4, and the radius is 0.085 ×
    // 40 = 3.4. They are compared in drawing order, row by row.
    const want = [
      [-10.4, -10.4],
      [10.4, -10.4],
      [-10.4, 10.4],
      [10.4, 10.4],
    ];
    fills.slice(2).forEach((f, i) => {
      const [x, y, r] = arcOf(f);
      expect(x).toBeCloseTo(want[i][0], 9);
      expect(y).toBeCloseTo(want[i][1], 9);
      expect(r).toBeCloseTo(3.4, 9);
    });
  });

  it('a plain die mid-roll shows the face it rolls onto', () => {
    const plain = paint([die({ tumbling: true, atRest: false, phase: 0.5, face: 1, nextFace: 6 })], {
      images: new Map(),
    });
    // Shadow and body make two fills, then come the six pips of the next face. The old face would
    // give only three fills in all.
    expect(plain.calls('fill').length).toBe(2 + 6);
  });
});

describe('die face painter', () => {
  it.each([1, 2, 3, 4, 5, 6])(
    'value %i: its pips, radius 0.085 of the width, each over a shadow disc',
    (value) => {
      const rec = new RecordingCanvas();
      paintDieFace(rec.ctx, { width: 100, height: 100 }, value);
      // Keeps only the fills that contain an arc, which leaves out the die's own shadow and body.
      const circles = rec.calls('fill').filter((f) => f.path.some((p) => p.op === 'arc'));
      // Shadow and pip alternate, so even places hold shadows and odd ones pips. Drawing all the
      // shadows first would upset this split.
      const shadows = circles.filter((_, i) => i % 2 === 0);
      const pips = circles.filter((_, i) => i % 2 === 1);
      expect(pips).toHaveLength(facePips[value].length);
      pips.map(arcOf).forEach(([x, y, r], i) => {
        expect(x).toBeCloseTo(facePips[value][i][0] * 100, 9);
        expect(y).toBeCloseTo(facePips[value][i][1] * 100, 9);
        expect(r).toBeCloseTo(8.5, 9);
      });
      shadows
        .map(arcOf)
        .forEach(([, y], i) => expect(y).toBeCloseTo(facePips[value][i][1] * 100 + 8.5 * 0.25, 9));
      expect(alphaOfCss(shadows[0].state.fillStyle)).toBe(0.35);
      const g = pips[0].state.fillStyle as FakeGradient;
      expect(g.stops.map(([, c]) => c)).toEqual(['#5A1F14', '#2A0B06']);
      // Centred up and left of the pip, over its bounding square.
      expect(g.args[0]).toBeCloseTo(facePips[value][0][0] * 100 - 0.3 * 8.5, 9);
      expect(g.args[1]).toBeCloseTo(facePips[value][0][1] * 100 - 0.4 * 8.5, 9);
      // The arguments of a radial gradient are the inner x, y and radius, then the outer ones, so
      // index 5 is the outer radius.
      expect(g.args[5]).toBeCloseTo(8.5, 9);
    },
  );

  it('a value outside 1..6 draws the die without pips; its shadow falls 0.06 below, blurred', () => {
    const rec = new RecordingCanvas();
    paintDieFace(rec.ctx, { width: 50, height: 50 }, 0);
    const fills = rec.calls('fill');
    // With no pips only the die's shadow and body remain.
    expect(fills).toHaveLength(2);
    expect(fills[0].state.filter).toBe('blur(4px)');
    expect(alphaOfCss(fills[0].state.fillStyle)).toBe(0.45);
    // The first path point shows the drop of the shadow: 0.06 × 50 = 3 down from the top edge.
    expect(fills[0].path[0].args).toEqual([10, 3]);
    const body = fills[1].state.fillStyle as FakeGradient;
    expect(body.stops).toEqual([
      [0, '#FFFDF6'],
      [0.55, '#EDE3CC'],
      [1, '#C9BA9C'],
    ]);
  });
});
