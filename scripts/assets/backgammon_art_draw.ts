// The backgammon pictures, painted on a canvas in the browser (bundled and run by
// backgammon_art.ts): three boards whose frame is FRAME_SHARE of their height, with the
// points where the board geometry puts them inside that frame, and a light and a dark
// checker of two sets, each disc two thirds of its square, with rim and shadow around it.
import { FRAME_SHARE } from '../../src/games/game_backgammon/widgets/bg_art';
import { BgBoardGeom, type BgRect } from '../../src/games/game_backgammon/widgets/bg_board_geom';

/**
 * Canvas sizes in pixels, which backgammon_art.ts also puts in its job list. The test compares the
 * committed files with them, so a change here needs the pictures written again.
 */
export const BOARD_W = 1332;
export const BOARD_H = 666;
/**
 * With 192 the disc's radius is 64, which leaves 32 px on each side for the shadow, whose blur is
 * 14 and whose offset reaches 7.
 */
export const CHECKER_PX = 192;

type Ctx = CanvasRenderingContext2D;

/** A small seeded generator (mulberry32), so every run paints the same pictures. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // Each call moves the state one step, so the number and order of the draws are part of the
    // picture: an extra rnd() call anywhere changes what is painted after it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations give signed 32-bit numbers. The last `>>> 0` makes the result unsigned,
    // so dividing by 2^32 gives a value from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Palette {
  readonly base: string;
  readonly dark: string;
  readonly light: string;
}

/** Speckles every pixel of a rectangle a little lighter or darker. */
function grain(ctx: Ctx, r: BgRect, amount: number, rnd: () => number): void {
  // The pixel calls ignore the canvas's transform and clip, so this works on a plain block of
  // whole pixels and changes whatever has been painted there.
  const x = Math.floor(r.left);
  const y = Math.floor(r.top);
  const w = Math.ceil(r.right - r.left);
  const h = Math.ceil(r.bottom - r.top);
  const img = ctx.getImageData(x, y, w, h);
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    // One offset serves all three channels, so a pixel changes in brightness rather than taking on
    // a random tint. An amount of 26 gives offsets from -13 to just under 13; alpha is left alone.
    const n = (rnd() - 0.5) * amount;
    d[i] = Math.max(0, Math.min(255, d[i] + n));
    d[i + 1] = Math.max(0, Math.min(255, d[i + 1] + n));
    d[i + 2] = Math.max(0, Math.min(255, d[i + 2] + n));
  }
  ctx.putImageData(img, x, y);
}

/** Wood: a base colour with long wavy streaks along x (or y when `vertical`). */
function wood(ctx: Ctx, r: BgRect, p: Palette, rnd: () => number, vertical = false, density = 1): void {
  const w = r.right - r.left;
  const h = r.bottom - r.top;
  const g = vertical
    ? ctx.createLinearGradient(r.left, 0, r.right, 0)
    : ctx.createLinearGradient(0, r.top, 0, r.bottom);
  g.addColorStop(0, p.dark);
  g.addColorStop(0.5, p.base);
  g.addColorStop(1, p.dark);
  ctx.fillStyle = g;
  ctx.fillRect(r.left, r.top, w, h);
  ctx.save();
  ctx.beginPath();
  ctx.rect(r.left, r.top, w, h);
  ctx.clip();
  const across = vertical ? w : h;
  const along = vertical ? h : w;
  // About one streak for every 3 px across the grain. The club frame fills the full 666 px height,
  // so it gets 222 streaks; the nard frame's density of 1.4 makes that 311.
  const lines = Math.round((across / 3) * density);
  for (let i = 0; i < lines; i++) {
    const o = rnd() * across;
    const amp = 1 + rnd() * 5;
    // In waves per pixel: a streak makes between 0.5 and 2.5 waves over the whole length, however
    // long the rectangle is.
    const freq = (0.5 + rnd() * 2) / along;
    const phase = rnd() * Math.PI * 2;
    ctx.beginPath();
    for (let s = 0; s <= along; s += 6) {
      // The second sine takes the streak's number as its phase, so neighbouring streaks do not all
      // bend together.
      const v = o + amp * Math.sin(phase + s * freq * Math.PI * 2) + 2 * Math.sin(s * 0.031 + i);
      const px = vertical ? r.left + v : r.left + s;
      const py = vertical ? r.top + s : r.top + v;
      if (s === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.lineWidth = 0.6 + rnd() * 1.6;
    ctx.strokeStyle = rnd() < 0.5 ? p.dark : p.light;
    ctx.globalAlpha = 0.08 + rnd() * 0.22;
    ctx.stroke();
  }
  ctx.restore();
}

/** Leather: a base colour, mottled, then fine grain. */
function leather(ctx: Ctx, r: BgRect, p: Palette, rnd: () => number): void {
  ctx.fillStyle = p.base;
  ctx.fillRect(r.left, r.top, r.right - r.left, r.bottom - r.top);
  ctx.save();
  ctx.beginPath();
  ctx.rect(r.left, r.top, r.right - r.left, r.bottom - r.top);
  ctx.clip();
  // One blot per 900 square pixels keeps the mottling equally dense on a narrow bar and a whole
  // frame; the full 1332 by 666 board gets 986.
  const blots = Math.round(((r.right - r.left) * (r.bottom - r.top)) / 900);
  for (let i = 0; i < blots; i++) {
    const x = r.left + rnd() * (r.right - r.left);
    const y = r.top + rnd() * (r.bottom - r.top);
    const rad = 6 + rnd() * 26;
    const g = ctx.createRadialGradient(x, y, 0, x, y, rad);
    const c = rnd() < 0.5 ? p.dark : p.light;
    g.addColorStop(0, c);
    g.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.globalAlpha = 0.12;
    ctx.fillStyle = g;
    ctx.fillRect(x - rad, y - rad, 2 * rad, 2 * rad);
  }
  ctx.restore();
  // Grain comes last because it reads back the painted pixels and shifts them; blots laid over it
  // would soften it.
  grain(ctx, r, 26, rnd);
}

/**
 * Green cloth, lighter in the middle. The gradient's outer radius is 0.62 of the width, beyond the
 * side edges at 0.5, so the middle of each side stays short of the darkest green.
 */
function felt(ctx: Ctx, r: BgRect, rnd: () => number): void {
  const w = r.right - r.left;
  const h = r.bottom - r.top;
  const g = ctx.createRadialGradient(
    r.left + w / 2,
    r.top + h / 2,
    h * 0.1,
    r.left + w / 2,
    r.top + h / 2,
    w * 0.62,
  );
  g.addColorStop(0, '#1f6b45');
  g.addColorStop(1, '#0f3d27');
  ctx.fillStyle = g;
  ctx.fillRect(r.left, r.top, w, h);
  grain(ctx, r, 22, rnd);
}

/** A dashed stitch line along a rectangle. */
function stitches(ctx: Ctx, r: BgRect, inset: number, colour: string): void {
  ctx.save();
  ctx.setLineDash([7, 5]);
  ctx.lineWidth = 1.6;
  ctx.strokeStyle = colour;
  // A negative inset puts the line outside the rectangle: the saddle look passes -7 with the inner
  // rectangle to stitch on the frame around it.
  ctx.strokeRect(r.left + inset, r.top + inset, r.right - r.left - 2 * inset, r.bottom - r.top - 2 * inset);
  ctx.restore();
}

/** A well (bar or tray) sunk into the surface: its fill, then an inner shadow. */
function well(ctx: Ctx, r: BgRect, fill: (r: BgRect) => void): void {
  fill(r);
  ctx.save();
  const w = r.right - r.left;
  // Each pair runs from an edge to 10 px inside it. For the right edge x1 is smaller than x0, so
  // the fill starts at the lesser of the two, while the gradient keeps its dark end at the edge.
  for (const [x0, x1] of [
    [r.left, r.left + 10],
    [r.right, r.right - 10],
  ]) {
    const g = ctx.createLinearGradient(x0, 0, x1, 0);
    g.addColorStop(0, 'rgba(0,0,0,0.55)');
    g.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = g;
    ctx.fillRect(Math.min(x0, x1), r.top, Math.min(10, w / 2), r.bottom - r.top);
  }
  ctx.restore();
}

/**
 * How one look paints its 24 points. A fill is called with the clip already set to the triangle,
 * so it may simply cover the whole rectangle `r`; `top` tells which end is the base.
 */
interface PointStyle {
  /** Fill of a point of an odd index, then of an even one. */
  readonly fills: readonly [
    (ctx: Ctx, top: boolean, r: BgRect) => void,
    (ctx: Ctx, top: boolean, r: BgRect) => void,
  ];
  readonly edge: string;
  readonly stitch?: string;
}

function points(ctx: Ctx, g: BgBoardGeom, dx: number, dy: number, style: PointStyle): void {
  for (let i = 0; i < 24; i++) {
    // The geometry knows nothing of the frame: its origin is the corner of the inner area, and dx
    // and dy move the rectangle to its place on the full picture.
    const raw = g.pointRect(i);
    const r = { left: raw.left + dx, right: raw.right + dx, top: raw.top + dy, bottom: raw.bottom + dy };
    const top = g.cell(i).top;
    // Taking 6% off both sides leaves a base of 88% of the column, so neighbouring points do not
    // touch.
    const inset = 0.06 * (r.right - r.left);
    const base = top ? r.top : r.bottom;
    const apex = top ? r.bottom : r.top;
    const cx = (r.left + r.right) / 2;
    const path = () => {
      ctx.beginPath();
      ctx.moveTo(r.left + inset, base);
      ctx.lineTo(r.right - inset, base);
      ctx.lineTo(cx, apex);
      ctx.closePath();
    };
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.45)';
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = top ? 3 : -3;
    path();
    // This black triangle is here for its shadow, and the real fill covers it. It must be drawn
    // before the clip is set, because the clip would cut off the shadow outside the triangle.
    ctx.fillStyle = '#000';
    ctx.fill();
    ctx.restore();
    ctx.save();
    path();
    ctx.clip();
    style.fills[i % 2 === 1 ? 0 : 1](ctx, top, r);
    // Light falls from the base towards the tip.
    const shade = ctx.createLinearGradient(0, base, 0, apex);
    shade.addColorStop(0, 'rgba(255,255,255,0.10)');
    shade.addColorStop(1, 'rgba(0,0,0,0.22)');
    ctx.fillStyle = shade;
    ctx.fillRect(r.left, r.top, r.right - r.left, r.bottom - r.top);
    ctx.restore();
    // The path is built again because a fill such as wood() starts paths of its own, and restore()
    // does not bring a path back. Stroking after the restore also keeps the outer half of the
    // line, which the clip would remove.
    path();
    ctx.lineWidth = 1.4;
    ctx.strokeStyle = style.edge;
    ctx.stroke();
    if (style.stitch) {
      ctx.save();
      ctx.setLineDash([5, 4]);
      ctx.lineWidth = 1.2;
      ctx.strokeStyle = style.stitch;
      ctx.beginPath();
      // The seam starts 6 px in from the base corners and turns 12 px short of the tip, where the
      // triangle is too narrow for it.
      const k = 6;
      ctx.moveTo(r.left + inset + k, base + (top ? 3 : -3));
      ctx.lineTo(cx, apex + (top ? -k * 2 : k * 2));
      ctx.lineTo(r.right - inset - k, base + (top ? 3 : -3));
      ctx.stroke();
      ctx.restore();
    }
  }
}

/**
 * Makes a point fill that runs from colour `a` at the base to `b` at the tip, whichever way the
 * point faces.
 */
const solid =
  (a: string, b: string) =>
  (ctx: Ctx, top: boolean, r: BgRect): void => {
    const g = ctx.createLinearGradient(0, top ? r.top : r.bottom, 0, top ? r.bottom : r.top);
    g.addColorStop(0, a);
    g.addColorStop(1, b);
    ctx.fillStyle = g;
    ctx.fillRect(r.left, r.top, r.right - r.left, r.bottom - r.top);
  };

/**
 * The material of one board. paintBoardPicture calls frame, surface, well (for the bar, then the
 * tray), points and finish in that order, and passes one generator through the first four.
 */
interface BoardLook {
  frame(ctx: Ctx, r: BgRect, rnd: () => number): void;
  surface(ctx: Ctx, r: BgRect, rnd: () => number): void;
  well(ctx: Ctx, r: BgRect, rnd: () => number): void;
  points(rnd: () => number): PointStyle;
  /** Drawn over the frame's inner edge and the surface, last. */
  finish?(ctx: Ctx, outer: BgRect, inner: BgRect, bar: BgRect, tray: BgRect): void;
}

const mahogany: Palette = { base: '#5a2618', dark: '#2e110a', light: '#7d3a24' };
const walnut: Palette = { base: '#4a2f1a', dark: '#24150b', light: '#6e4a2c' };
const maple: Palette = { base: '#d9b98a', dark: '#b38e5c', light: '#efd8b0' };
const tan: Palette = { base: '#a8703f', dark: '#6e4222', light: '#c9935e' };
const saddleDark: Palette = { base: '#3f2414', dark: '#24130a', light: '#5a3520' };

/**
 * A key is the look's name in `board_<look>` and also feeds the random seed, so renaming a look
 * changes its streaks and grain.
 */
const LOOKS: Record<string, BoardLook> = {
  club: {
    frame: (ctx, r, rnd) => wood(ctx, r, mahogany, rnd),
    surface: (ctx, r, rnd) => felt(ctx, r, rnd),
    // Inside the arrow, `well` is the function above and not this property, so there is no
    // recursion.
    well: (ctx, r, rnd) => well(ctx, r, (w) => wood(ctx, w, mahogany, rnd, true)),
    points: () => ({
      fills: [solid('#f1e6c8', '#d8c598'), solid('#9a2d2a', '#6b1816')],
      edge: 'rgba(212,175,55,0.55)',
    }),
    finish: (ctx, _outer, inner) => {
      ctx.lineWidth = 2;
      ctx.strokeStyle = '#c9a54a';
      // Centred 1 px outside the surface, the 2 px line lies wholly on the frame.
      ctx.strokeRect(
        inner.left - 1,
        inner.top - 1,
        inner.right - inner.left + 2,
        inner.bottom - inner.top + 2,
      );
    },
  },
  nard: {
    frame: (ctx, r, rnd) => wood(ctx, r, walnut, rnd, false, 1.4),
    surface: (ctx, r, rnd) => wood(ctx, r, maple, rnd, true, 0.8),
    well: (ctx, r, rnd) => well(ctx, r, (w) => wood(ctx, w, walnut, rnd, true, 1.4)),
    // The fills keep `rnd` and draw from it while the points are painted, so each wooden point
    // gets its own streaks.
    points: (rnd) => ({
      fills: [
        (ctx, _top, r) =>
          wood(ctx, r, { base: '#3b2414', dark: '#1e1109', light: '#5c3a20' }, rnd, true, 1.5),
        (ctx, _top, r) =>
          wood(ctx, r, { base: '#9c3f22', dark: '#6a2412', light: '#bf5c36' }, rnd, true, 1.5),
      ],
      edge: 'rgba(30,15,5,0.7)',
    }),
    finish: (ctx, _outer, inner, bar) => {
      // A row of small inlaid diamonds down the bar.
      const cx = (bar.left + bar.right) / 2;
      const s = (bar.right - bar.left) * 0.22;
      // A diamond is 2s tall and the step is 3.2s, which leaves a gap of 1.2s between two of them.
      for (let y = inner.top + 30; y < inner.bottom - 20; y += 3.2 * s) {
        ctx.beginPath();
        ctx.moveTo(cx, y - s);
        ctx.lineTo(cx + s, y);
        ctx.lineTo(cx, y + s);
        ctx.lineTo(cx - s, y);
        ctx.closePath();
        ctx.fillStyle = '#e7cf9f';
        ctx.fill();
        ctx.lineWidth = 1;
        ctx.strokeStyle = 'rgba(40,20,8,0.8)';
        ctx.stroke();
      }
    },
  },
  saddle: {
    frame: (ctx, r, rnd) => leather(ctx, r, saddleDark, rnd),
    surface: (ctx, r, rnd) => leather(ctx, r, tan, rnd),
    well: (ctx, r, rnd) => well(ctx, r, (w) => leather(ctx, w, saddleDark, rnd)),
    points: () => ({
      fills: [solid('#efe0c2', '#d6bf95'), solid('#4a2a17', '#2f190c')],
      edge: 'rgba(30,15,5,0.6)',
      stitch: 'rgba(240,220,180,0.75)',
    }),
    finish: (ctx, outer, inner, bar, tray) => {
      stitches(ctx, outer, 9, 'rgba(230,205,160,0.8)');
      stitches(ctx, inner, -7, 'rgba(230,205,160,0.8)');
      stitches(ctx, bar, 5, 'rgba(230,205,160,0.6)');
      stitches(ctx, tray, 5, 'rgba(230,205,160,0.6)');
    },
  },
};

/**
 * The page script checks a picture's name against these keys. The job list is built from BG_LOOKS
 * instead, so a look added there needs an entry here or the page throws.
 */
export const BOARD_LOOKS = Object.keys(LOOKS);

/**
 * Paints in layers, each covering part of the one before: the frame over the whole canvas, the
 * surface over its middle, then the wells, the points, the inner shadow and the finish. `look`
 * must be a key of LOOKS.
 */
export function paintBoardPicture(ctx: Ctx, look: string): void {
  const l = LOOKS[look];
  // Seeded by the name's length and first letter: club gives 4 * 7919 + 99 = 31775. Two looks
  // alike in both would share one random sequence.
  const rnd = seeded(look.length * 7919 + look.charCodeAt(0));
  // Rounded so that the inner rectangle has whole-pixel edges, which the pixel work in grain()
  // lines up with.
  const frame = Math.round(BOARD_H * FRAME_SHARE);
  const outer = { left: 0, top: 0, right: BOARD_W, bottom: BOARD_H };
  const inner = { left: frame, top: frame, right: BOARD_W - frame, bottom: BOARD_H - frame };
  const g = new BgBoardGeom(inner.right - inner.left, inner.bottom - inner.top, 0);
  const shift = (r: BgRect) => ({
    left: r.left + frame,
    right: r.right + frame,
    top: r.top + frame,
    bottom: r.bottom + frame,
  });
  l.frame(ctx, outer, rnd);
  // The frame's bevel: light on its outer top edge, dark where it meets the surface.
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(255,255,255,0.18)';
  // An inset of half the line's width keeps the whole 3 px stroke on the canvas.
  ctx.strokeRect(1.5, 1.5, BOARD_W - 3, BOARD_H - 3);
  l.surface(ctx, inner, rnd);
  const bar = shift(g.barColumn);
  const tray = shift(g.trayColumn);
  l.well(ctx, bar, rnd);
  l.well(ctx, tray, rnd);
  // The tray's two halves are parted by a thin rail.
  ctx.fillStyle = 'rgba(0,0,0,0.45)';
  ctx.fillRect(tray.left, (tray.top + tray.bottom) / 2 - 2, tray.right - tray.left, 4);
  points(ctx, g, frame, frame, l.points(rnd));
  ctx.save();
  const edge = 8;
  // Each row holds a gradient line (x0, y0 to x1, y1) and the band it fills (x, y, width, height).
  // The four bands darken the surface's outer 8 px, as if the frame stood above it, and overlap in
  // the corners.
  for (const [x0, y0, x1, y1, rx, ry, rw, rh] of [
    [0, inner.top, 0, inner.top + edge, inner.left, inner.top, inner.right - inner.left, edge],
    [
      0,
      inner.bottom,
      0,
      inner.bottom - edge,
      inner.left,
      inner.bottom - edge,
      inner.right - inner.left,
      edge,
    ],
    [inner.left, 0, inner.left + edge, 0, inner.left, inner.top, edge, inner.bottom - inner.top],
    [inner.right, 0, inner.right - edge, 0, inner.right - edge, inner.top, edge, inner.bottom - inner.top],
  ]) {
    const sh = ctx.createLinearGradient(x0, y0, x1, y1);
    sh.addColorStop(0, 'rgba(0,0,0,0.5)');
    sh.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = sh;
    ctx.fillRect(rx, ry, rw, rh);
  }
  ctx.restore();
  // Runs after the edge shadow, so gold lines and stitches are not darkened by it.
  l.finish?.(ctx, outer, inner, bar, tray);
}

interface CheckerLook {
  readonly palette: Palette;
  readonly kind: 'resin' | 'wood';
}

/**
 * A key is a folder and a file name in one, since the job list appends `.png` to it.
 */
const CHECKERS: Record<string, CheckerLook> = {
  'resin/checker_light': { palette: { base: '#f6efdc', dark: '#c7b48a', light: '#ffffff' }, kind: 'resin' },
  'resin/checker_dark': { palette: { base: '#3a1d1a', dark: '#120807', light: '#7a3b33' }, kind: 'resin' },
  'wood/checker_light': { palette: { base: '#e2c391', dark: '#b48c55', light: '#f4e0bb' }, kind: 'wood' },
  'wood/checker_dark': { palette: { base: '#4b2c17', dark: '#22120a', light: '#75482a' }, kind: 'wood' },
};

export const CHECKER_PICTURES = Object.keys(CHECKERS);

export function paintCheckerPicture(ctx: Ctx, name: string): void {
  const { palette: p, kind } = CHECKERS[name];
  // The last letter keeps names of equal length apart: resin/checker_dark and wood/checker_light
  // both have 18 characters, but end in k and t, giving 1885229 and 1885238.
  const rnd = seeded(name.length * 104729 + name.charCodeAt(name.length - 1));
  const c = CHECKER_PX / 2;
  const R = CHECKER_PX / 3;
  // Shadow below and to the right.
  ctx.save();
  // The shadow falls outside the disc, so it is cast by a plain disc before the clip below is set;
  // the body then covers that disc.
  ctx.shadowColor = 'rgba(0,0,0,0.55)';
  ctx.shadowBlur = 14;
  ctx.shadowOffsetX = 3;
  ctx.shadowOffsetY = 7;
  ctx.beginPath();
  ctx.arc(c, c, R, 0, Math.PI * 2);
  ctx.fillStyle = p.dark;
  ctx.fill();
  ctx.restore();
  // The body.
  ctx.save();
  ctx.beginPath();
  ctx.arc(c, c, R, 0, Math.PI * 2);
  // The clip holds until the restore before the edge, so body, rings, rim and gloss may all paint
  // past the disc.
  ctx.clip();
  const body = ctx.createRadialGradient(c - R * 0.35, c - R * 0.4, R * 0.05, c, c, R * 1.05);
  body.addColorStop(0, p.light);
  body.addColorStop(0.55, p.base);
  body.addColorStop(1, p.dark);
  ctx.fillStyle = body;
  ctx.fillRect(0, 0, CHECKER_PX, CHECKER_PX);
  if (kind === 'wood') {
    // Turned wood: growth rings around a point off the centre.
    const ox = c + R * 0.9;
    const oy = c - R * 1.3;
    // Seen from the ring centre, the disc lies between about 37 and 165 px away. The radii run
    // from 38 to about 229, so rings cross the whole face and the clip drops the rest.
    for (let k = 0; k < 46; k++) {
      ctx.beginPath();
      ctx.arc(ox, oy, R * 0.6 + k * 4.2 + rnd() * 2, 0, Math.PI * 2);
      ctx.lineWidth = 0.8 + rnd() * 1.4;
      ctx.strokeStyle = rnd() < 0.6 ? p.dark : p.light;
      ctx.globalAlpha = 0.12 + rnd() * 0.2;
      ctx.stroke();
    }
    // Rim and gloss follow before the restore and would otherwise inherit the last ring's faint
    // alpha.
    ctx.globalAlpha = 1;
  } else {
    // Resin: a faint marbling swirl.
    for (let k = 0; k < 14; k++) {
      ctx.beginPath();
      // The angle serves twice: it moves the ellipse off the centre and turns its long axis the
      // same way, so the veins point outwards.
      const a = rnd() * Math.PI * 2;
      ctx.ellipse(
        c + Math.cos(a) * R * 0.3,
        c + Math.sin(a) * R * 0.3,
        R * (0.3 + rnd() * 0.6),
        R * (0.1 + rnd() * 0.2),
        a,
        0,
        Math.PI * 2,
      );
      ctx.lineWidth = 1 + rnd() * 2;
      ctx.strokeStyle = rnd() < 0.5 ? p.light : p.dark;
      ctx.globalAlpha = 0.08 + rnd() * 0.1;
      ctx.stroke();
    }
    ctx.globalAlpha = 1;
  }
  // The raised rim and the dished centre.
  ctx.lineWidth = R * 0.14;
  ctx.strokeStyle = 'rgba(0,0,0,0.22)';
  ctx.beginPath();
  ctx.arc(c, c, R * 0.8, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineWidth = R * 0.05;
  ctx.strokeStyle = 'rgba(255,255,255,0.28)';
  ctx.beginPath();
  // Half a turn across the top, where light would catch the rim; the small shift up and left sets
  // it off from the dark ring.
  ctx.arc(c - 1, c - 1.5, R * 0.74, Math.PI * 0.9, Math.PI * 1.9);
  ctx.stroke();
  ctx.lineWidth = R * 0.04;
  ctx.strokeStyle = 'rgba(0,0,0,0.25)';
  ctx.beginPath();
  ctx.arc(c, c, R * 0.4, 0, Math.PI * 2);
  ctx.stroke();
  // A gloss on the upper left.
  const gloss = ctx.createRadialGradient(c - R * 0.45, c - R * 0.5, 0, c - R * 0.45, c - R * 0.5, R * 0.7);
  gloss.addColorStop(0, kind === 'resin' ? 'rgba(255,255,255,0.55)' : 'rgba(255,255,255,0.25)');
  gloss.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = gloss;
  ctx.fillRect(0, 0, CHECKER_PX, CHECKER_PX);
  ctx.restore();
  // The edge.
  ctx.beginPath();
  // Half the 1.5 px line lies on each side of this radius, so its outer side ends exactly at R.
  ctx.arc(c, c, R - 0.75, 0, Math.PI * 2);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = 'rgba(0,0,0,0.6)';
  ctx.stroke();
}
