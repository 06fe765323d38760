// The effects of a ride, over the board, the snakes and the pawns: a snake's warning pulse, the
// red flash of its bite, dust and the squares lost at its tail; a ladder's golden trail with
// sparkles, the burst at its top and the squares gained. Nothing while no jump plays.
import { ladderClimb, span } from '../../../orv_game_sdk/widgets/board_motion';
import { Curves } from '../../../toolkit/curves';
import type { MarPeleGeom, MarPeleJump, Pt } from './board_geometry';

const RED = '224,40,46';
const GOLD = '255,214,107';
const TAU = 2 * Math.PI;

/**
 * The label of a ride, "−37" down a snake (the minus sign, not a hyphen), "+21" up a ladder: plain
 * digits in every language, laid out left to right, so the sign stays on the number's left.
 */
export function rideLabel(jump: MarPeleJump): string {
  return jump.snake ? `\u2212${jump.from - jump.to}` : `+${jump.to - jump.from}`;
}

export function paintFx(
  ctx: CanvasRenderingContext2D,
  geom: MarPeleGeom,
  size: number,
  now: { jump: MarPeleJump; t: number } | null,
): void {
  if (now == null) return;
  const { jump, t } = now;
  const a = geom.center(jump.from);
  const b = geom.center(jump.to);
  if (jump.snake) paintSnakeFx(ctx, geom, size, jump, t, a, b);
  else paintLadderFx(ctx, geom, jump, t, a, b);
}

function paintSnakeFx(
  ctx: CanvasRenderingContext2D,
  geom: MarPeleGeom,
  size: number,
  jump: MarPeleJump,
  t: number,
  a: Pt,
  b: Pt,
) {
  const c = geom.cell;
  ctx.save();
  if (t < 0.2) {
    const d = t / 0.2;
    const w = 0.5 + 0.5 * Math.sin(6 * Math.PI * d);
    ctx.filter = `blur(${0.2 * c}px)`;
    ctx.fillStyle = `rgba(${RED},${0.25 + 0.35 * d * w})`;
    ctx.beginPath();
    ctx.arc(a.x, a.y, c * (0.55 + 0.1 * w), 0, TAU);
    ctx.fill();
    ctx.filter = 'none';
  } else {
    const k = 1 - span(t, 0.2, 0.36);
    if (k > 0) {
      const g = ctx.createRadialGradient(size / 2, size / 2, 0, size / 2, size / 2, 0.75 * size);
      g.addColorStop(0.45, `rgba(${RED},0)`);
      g.addColorStop(0.75, `rgba(${RED},${0.18 * k})`);
      g.addColorStop(1, `rgba(${RED},${0.6 * k})`);
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, size, size);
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
) {
  const c = geom.cell;
  const p = ladderClimb(jump.rows, t).along;
  const f = span(t, 0.9, 1);
  ctx.save();
  if (t > 0.06) {
    const pt = { x: a.x + (b.x - a.x) * p, y: a.y + (b.y - a.y) * p };
    ctx.save();
    ctx.filter = `blur(${0.25 * c}px)`;
    ctx.strokeStyle = `rgba(${GOLD},${0.45 * (1 - f)})`;
    ctx.lineWidth = 0.7 * c;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(pt.x, pt.y);
    ctx.stroke();
    ctx.restore();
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
    );
  }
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
    // One picture drawn to size, rather than a blur a sparkle a frame.
    const k = s / GLOW_UNIT;
    const half = (sprite.width / 2) * k;
    ctx.globalAlpha = Math.min(1, alpha);
    ctx.drawImage(sprite, at.x - half, at.y - half, 2 * half, 2 * half);
  } else {
    ctx.filter = `blur(${0.6 * s}px)`;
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

function label(
  ctx: CanvasRenderingContext2D,
  text: string,
  at: Pt,
  fill: string,
  outline: string,
  size: number,
  opacity: number,
): void {
  if (opacity <= 0) return;
  ctx.save();
  ctx.globalAlpha = opacity;
  ctx.direction = 'ltr';
  ctx.font = `900 ${size}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 0.14 * size;
  ctx.strokeStyle = outline;
  ctx.strokeText(text, at.x, at.y);
  // The fill's glow, at 0.6 of the label's opacity.
  ctx.shadowColor = withAlpha(fill, 0.6);
  ctx.shadowBlur = 0.4 * size;
  ctx.fillStyle = fill;
  ctx.fillText(text, at.x, at.y);
  ctx.restore();
}
