// The effects of a ride, over the board, the snakes and the pawns: a snake's warning pulse, the
// red flash of its bite, dust and the squares lost at its tail; a ladder's golden trail with
// sparkles, the burst at its top and the squares gained. Nothing while no jump plays.
//
// They are painted on a canvas of their own round what they draw (`fxBox`), and blur nothing per
// frame: the warning pulse and the labels are stamped from pictures painted once, the trail is a
// blurred line laid as two gradients, and the bite's red flush over the whole board is an element
// of its own whose opacity follows the flash (`biteFlash`, `BITE_FLUSH`).
import { blur, deviceBlur } from '../../../orv_game_sdk/widgets/paint_kit';
import { ladderClimb, span } from '../../../orv_game_sdk/widgets/board_motion';
import { Curves } from '../../../toolkit/curves';
import type { SpriteCache } from '../../../toolkit/still_layer';
import type { MarPeleGeom, MarPeleJump, Pt } from './board_geometry';

const RED = '224,40,46';
const GOLD = '255,214,107';
const TAU = 2 * Math.PI;

/** A ride's moment: the jump and its progress 0..1. */
export interface RideNow {
  readonly jump: MarPeleJump;
  readonly t: number;
}

/**
 * The label of a ride, "−37" down a snake (the minus sign, not a hyphen), "+21" up a ladder: plain
 * digits in every language, laid out left to right, so the sign stays on the number's left.
 */
export function rideLabel(jump: MarPeleJump): string {
  return jump.snake ? `\u2212${jump.from - jump.to}` : `+${jump.to - jump.from}`;
}

/** How strong the bite's red flush over the whole board is now (0 outside the bite). */
export function biteFlash(now: RideNow | null): number {
  if (now == null || !now.jump.snake || now.t < 0.2) return 0;
  return Math.max(0, 1 - span(now.t, 0.2, 0.36));
}

/**
 * The bite's flush over a board of side `size`, at full strength, as a CSS background: red from
 * nothing at 0.45 of 0.75 of the side round the middle, over 18 % at 0.75, to 60 % at the rim.
 * Shown at the opacity of `biteFlash`, every stop's alpha is multiplied by it.
 */
export function biteFlush(size: number): string {
  return `radial-gradient(circle ${0.75 * size}px at 50% 50%, rgba(${RED},0) 45%, rgba(${RED},0.18) 75%, rgba(${RED},0.6) 100%)`;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Half the side (in cells) of the square a snake's warning pulse and bite ring draw in. */
const SNAKE_NEAR = 1.4;
/** Above the tail square, in cells, reaches the label of the squares lost. */
const LABEL_UP = 2.4;

/** The size (board pixels) of the canvas a ride's effects are painted on, one for the whole ride. */
export function fxSize(geom: MarPeleGeom, jump: MarPeleJump): { width: number; height: number } {
  const c = geom.cell;
  if (jump.snake) return { width: 2 * SNAKE_NEAR * c, height: (LABEL_UP + 0.8) * c };
  const b = ladderFxBox(geom, jump);
  return { width: b.right - b.left, height: b.bottom - b.top };
}

/**
 * Where the ride's effects draw at progress t (board pixels, the size of `fxSize`), or null when
 * they draw nothing: round a snake's head until its bite ring has faded, round its tail from the
 * moment the pawn comes out; the length of a ladder and round its top once the climb begins.
 */
export function fxBox(geom: MarPeleGeom, now: RideNow): Box | null {
  const { jump, t } = now;
  const c = geom.cell;
  if (!jump.snake) return t > 0.06 ? ladderFxBox(geom, jump) : null;
  const { width, height } = fxSize(geom, jump);
  if (t < 0.36) {
    const a = geom.center(jump.from);
    return { left: a.x - width / 2, top: a.y - height / 2, right: a.x + width / 2, bottom: a.y + height / 2 };
  }
  if (t <= 0.82) return null;
  const b = geom.center(jump.to);
  const top = b.y - LABEL_UP * c;
  return { left: b.x - width / 2, top, right: b.x + width / 2, bottom: top + height };
}

function ladderFxBox(geom: MarPeleGeom, jump: MarPeleJump): Box {
  const c = geom.cell;
  const a = geom.center(jump.from);
  const b = geom.center(jump.to);
  // the trail's width and blur, the burst's rays, the label over the top
  return {
    left: Math.min(a.x - 1.2 * c, b.x - 1.7 * c),
    top: Math.min(a.y - 1.2 * c, b.y - LABEL_UP * c),
    right: Math.max(a.x + 1.2 * c, b.x + 1.7 * c),
    bottom: Math.max(a.y + 1.2 * c, b.y + 1.7 * c),
  };
}

/**
 * Paints the ride's effects at their place on the board (the context draws in board pixels); the
 * pictures they stamp are kept in `sprites`, or without it each is painted, blurs and all.
 */
export function paintFx(
  ctx: CanvasRenderingContext2D,
  geom: MarPeleGeom,
  now: RideNow | null,
  sprites: SpriteCache | null = null,
): void {
  if (now == null) return;
  const { jump, t } = now;
  const a = geom.center(jump.from);
  const b = geom.center(jump.to);
  if (jump.snake) paintSnakeFx(ctx, geom, jump, t, a, b, sprites);
  else paintLadderFx(ctx, geom, jump, t, a, b, sprites);
}

/** Steps of the warning pulse's size its pictures are painted at. */
const WARN_STEPS = 8;

function paintSnakeFx(
  ctx: CanvasRenderingContext2D,
  geom: MarPeleGeom,
  jump: MarPeleJump,
  t: number,
  a: Pt,
  b: Pt,
  sprites: SpriteCache | null,
) {
  const c = geom.cell;
  ctx.save();
  if (t < 0.2) {
    const d = t / 0.2;
    const w = Math.round((0.5 + 0.5 * Math.sin(6 * Math.PI * d)) * WARN_STEPS) / WARN_STEPS;
    const alpha = 0.25 + 0.35 * d * w;
    const r = c * (0.55 + 0.1 * w);
    const sigma = 0.2 * c;
    // a red disc blurred by 0.2 of a cell, painted once per step of its size
    const disc = (g: CanvasRenderingContext2D, at: Pt, k: number) => {
      g.filter = blur(deviceBlur(g, sigma));
      g.fillStyle = `rgba(${RED},${k})`;
      g.beginPath();
      g.arc(at.x, at.y, r, 0, TAU);
      g.fill();
      g.filter = 'none';
    };
    if (sprites != null)
      sprites.stamp(ctx, `warn:${c}:${w}`, r + 3 * sigma + 2, a, (g) => disc(g, { x: 0, y: 0 }, 1), alpha);
    else disc(ctx, a, alpha);
  } else {
    const k = biteFlash({ jump, t });
    if (k > 0) {
      ctx.strokeStyle = `rgba(${RED},${k})`;
      ctx.lineWidth = 0.1 * c * k;
      ctx.beginPath();
      ctx.arc(a.x, a.y, c * (0.4 + 0.9 * (1 - k)), 0, TAU);
      ctx.stroke();
    }
  }
  if (t > 0.82) {
    const x = span(t, 0.82, 1);
    const e = Curves.easeOutCubic(x);
    ctx.fillStyle = `rgba(232,220,192,${0.55 * (1 - x)})`;
    for (let i = 0; i < 7; i++) {
      const ang = (TAU * i) / 7;
      ctx.beginPath();
      ctx.arc(
        b.x + Math.cos(ang) * c * (0.25 + 0.45 * e),
        b.y + 0.6 * Math.sin(ang) * c * (0.25 + 0.45 * e),
        0.09 * c * (1 - 0.6 * x),
        0,
        TAU,
      );
      ctx.fill();
    }
    label(
      ctx,
      rideLabel(jump),
      { x: b.x, y: b.y - c * (0.9 + 0.7 * e) },
      '#FF6B6B',
      '#4A0000',
      0.62 * c,
      1 - span(x, 0.6, 1),
      sprites,
    );
  }
  ctx.restore();
}

/** The fixed random number of sparkle i. */
const sparkleSeed = (i: number) => {
  const v = Math.sin(12.9898 * i) * 43758.5453;
  return v - Math.floor(v);
};

/** How many sparkles a ladder of this pixel length has (five a cell). */
export const sparkleCount = (length: number, cell: number) => Math.round((length / cell) * 5);

function paintLadderFx(
  ctx: CanvasRenderingContext2D,
  geom: MarPeleGeom,
  jump: MarPeleJump,
  t: number,
  a: Pt,
  b: Pt,
  sprites: SpriteCache | null,
) {
  const c = geom.cell;
  const p = ladderClimb(jump.rows, t).along;
  const f = span(t, 0.9, 1);
  ctx.save();
  if (t > 0.06) {
    const pt = { x: a.x + (b.x - a.x) * p, y: a.y + (b.y - a.y) * p };
    blurredLine(ctx, a, pt, 0.7 * c, 0.25 * c, GOLD, 0.45 * (1 - f));
    const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
    const u = { x: (b.x - a.x) / len, y: (b.y - a.y) / len };
    const n = sparkleCount(len, c);
    for (let i = 0; i < n; i++) {
      const q = (i + 0.5) / n;
      if (q > p) break;
      const g = sparkleSeed(i);
      const h = Math.abs(Math.sin((9 * t + 6 * g) * Math.PI));
      const at = {
        x: a.x + (b.x - a.x) * q - u.y * (g - 0.5) * 0.7 * c,
        y: a.y + (b.y - a.y) * q + u.x * (g - 0.5) * 0.7 * c,
      };
      sparkle(ctx, at, c * (0.05 + 0.07 * h), (0.4 + 0.6 * h) * (1 - f));
    }
  }
  if (t > 0.84) {
    const x = span(t, 0.84, 1);
    const e = Curves.easeOutCubic(x);
    ctx.strokeStyle = `rgba(${GOLD},${1 - x})`;
    ctx.lineWidth = 0.12 * c * (1 - x);
    ctx.beginPath();
    ctx.arc(b.x, b.y, c * (0.3 + 1.1 * e), 0, TAU);
    ctx.stroke();
    ctx.strokeStyle = `rgba(232,169,42,${1 - x})`;
    ctx.lineWidth = 0.06 * c * (1 - x);
    ctx.lineCap = 'round';
    for (let i = 0; i < 10; i++) {
      const ang = (i * Math.PI) / 5 + 0.3;
      ctx.beginPath();
      ctx.moveTo(b.x + Math.cos(ang) * c * (0.35 + 0.5 * e), b.y + Math.sin(ang) * c * (0.35 + 0.5 * e));
      ctx.lineTo(b.x + Math.cos(ang) * c * (0.55 + 0.95 * e), b.y + Math.sin(ang) * c * (0.55 + 0.95 * e));
      ctx.stroke();
    }
    label(
      ctx,
      rideLabel(jump),
      { x: b.x, y: b.y - c * (0.9 + 0.8 * e) },
      '#FFD66B',
      '#6B3E00',
      0.62 * c,
      1 - span(x, 0.6, 1),
      sprites,
    );
  }
  ctx.restore();
}

/** The standard normal distribution function (Abramowitz and Stegun 7.1.26, within 1.5e-7). */
export function normalCdf(x: number): number {
  const z = Math.abs(x) / Math.SQRT2;
  const k = 1 / (1 + 0.3275911 * z);
  const erf =
    1 -
    ((((1.061405429 * k - 1.453152027) * k + 1.421413741) * k - 0.284496736) * k + 0.254829592) *
      k *
      Math.exp(-z * z);
  return x >= 0 ? 0.5 * (1 + erf) : 0.5 * (1 - erf);
}

/**
 * A line from `a` to `b`, `width` wide with round ends, blurred by `sigma`, in `rgb` at `alpha`,
 * drawn without a blur: a blurred bar is its profile across times its profile along, so it is
 * laid as a gradient across and then kept by a gradient along (the ends' round caps as square
 * ones of the same area). The context must hold nothing yet under the line's reach.
 */
export function blurredLine(
  ctx: CanvasRenderingContext2D,
  a: Pt,
  b: Pt,
  width: number,
  sigma: number,
  rgb: string,
  alpha: number,
): void {
  if (alpha <= 0) return;
  const len = Math.hypot(b.x - a.x, b.y - a.y);
  const cap = (Math.PI / 8) * width;
  const x0 = -cap;
  const x1 = len + cap;
  const half = width / 2;
  const reach = 3 * sigma;
  const across = (y: number) => normalCdf((y + half) / sigma) - normalCdf((y - half) / sigma);
  const along = (x: number) => normalCdf((x - x0) / sigma) - normalCdf((x - x1) / sigma);
  const left = x0 - reach;
  const right = x1 + reach;
  const top = -half - reach;
  ctx.save();
  ctx.translate(a.x, a.y);
  ctx.rotate(Math.atan2(b.y - a.y, b.x - a.x));
  const wide = ctx.createLinearGradient(0, top, 0, -top);
  for (let i = 0; i <= 16; i++) {
    const y = top + (-2 * top * i) / 16;
    wide.addColorStop(i / 16, `rgba(${rgb},${alpha * across(y)})`);
  }
  ctx.fillStyle = wide;
  ctx.fillRect(left, top, right - left, -2 * top);
  // kept along the line by its profile there: a step of σ/2 through each end's fall
  const xs = new Set<number>();
  for (let i = 0; i <= 12; i++) {
    xs.add(Math.min(right, Math.max(left, x0 - reach + (i * reach) / 6)));
    xs.add(Math.min(right, Math.max(left, x1 - reach + (i * reach) / 6)));
  }
  const long = ctx.createLinearGradient(left, 0, right, 0);
  for (const x of [...xs].sort((p, q) => p - q))
    long.addColorStop((x - left) / (right - left), `rgba(0,0,0,${along(x)})`);
  ctx.globalCompositeOperation = 'destination-in';
  ctx.fillStyle = long;
  ctx.fillRect(left, top, right - left, -2 * top);
  ctx.restore();
}

function sparkle(ctx: CanvasRenderingContext2D, at: Pt, s: number, opacity: number): void {
  ctx.fillStyle = `rgba(255,255,255,${Math.min(1, Math.max(0, opacity))})`;
  ctx.beginPath();
  ctx.moveTo(at.x, at.y - s);
  ctx.quadraticCurveTo(at.x, at.y, at.x + s, at.y);
  ctx.quadraticCurveTo(at.x, at.y, at.x, at.y + s);
  ctx.quadraticCurveTo(at.x, at.y, at.x - s, at.y);
  ctx.quadraticCurveTo(at.x, at.y, at.x, at.y - s);
  ctx.fill();
  glow(ctx, at, s, 0.5 * opacity);
}

/** The glow's picture at this many pixels a sparkle size: a gold disc of 0.9, blurred by 0.6. */
const GLOW_UNIT = 24;
const GLOW_HALF = (0.9 + 3 * 0.6) * GLOW_UNIT;
let glowPicture: HTMLCanvasElement | null | undefined;

function glowSprite(): HTMLCanvasElement | null {
  if (glowPicture !== undefined) return glowPicture;
  glowPicture = null;
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = c.height = Math.ceil(2 * GLOW_HALF);
  const g = c.getContext('2d');
  if (g == null) return null;
  g.filter = `blur(${0.6 * GLOW_UNIT}px)`;
  g.fillStyle = `rgb(${GOLD})`;
  g.beginPath();
  g.arc(c.width / 2, c.height / 2, 0.9 * GLOW_UNIT, 0, TAU);
  g.fill();
  glowPicture = c;
  return c;
}

/** A sparkle's glow: a gold disc of radius 0.9 s at `alpha`, blurred with sigma 0.6 s. */
function glow(ctx: CanvasRenderingContext2D, at: Pt, s: number, alpha: number): void {
  if (alpha <= 0) return;
  const sprite = glowSprite();
  ctx.save();
  if (sprite != null) {
    // One picture drawn to size, rather than a blur a sparkle a frame: its blur scales with it.
    const k = s / GLOW_UNIT;
    const half = (sprite.width / 2) * k;
    ctx.globalAlpha = Math.min(1, alpha);
    ctx.drawImage(sprite, at.x - half, at.y - half, 2 * half, 2 * half);
  } else {
    ctx.filter = blur(deviceBlur(ctx, 0.6 * s));
    ctx.fillStyle = `rgba(${GOLD},${alpha})`;
    ctx.beginPath();
    ctx.arc(at.x, at.y, 0.9 * s, 0, TAU);
    ctx.fill();
  }
  ctx.restore();
}

/** "#RRGGBB" at `alpha`. */
const withAlpha = (hex: string, alpha: number) =>
  `rgba(${parseInt(hex.slice(1, 3), 16)},${parseInt(hex.slice(3, 5), 16)},${parseInt(hex.slice(5, 7), 16)},${alpha})`;

/** How far a label's picture reaches round its centre, in label sizes. */
const LABEL_HALF = 1.6;

function label(
  ctx: CanvasRenderingContext2D,
  text: string,
  at: Pt,
  fill: string,
  outline: string,
  size: number,
  opacity: number,
  sprites: SpriteCache | null,
): void {
  if (opacity <= 0) return;
  const paint = (g: CanvasRenderingContext2D, p: Pt) => {
    g.save();
    g.direction = 'ltr';
    g.font = `900 ${size}px sans-serif`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.lineJoin = 'round';
    g.lineWidth = 0.14 * size;
    g.strokeStyle = outline;
    g.strokeText(text, p.x, p.y);
    // The fill's glow, at 0.6 of the label's opacity.
    g.shadowColor = withAlpha(fill, 0.6);
    g.shadowBlur = deviceBlur(g, 0.4 * size);
    g.fillStyle = fill;
    g.fillText(text, p.x, p.y);
    g.restore();
  };
  if (sprites != null) {
    // painted once at full strength, stamped at the label's opacity
    sprites.stamp(
      ctx,
      `label:${text}:${fill}:${size}`,
      LABEL_HALF * size,
      at,
      (g) => paint(g, { x: 0, y: 0 }),
      opacity,
    );
    return;
  }
  ctx.save();
  ctx.globalAlpha = opacity;
  paint(ctx, at);
  ctx.restore();
}
