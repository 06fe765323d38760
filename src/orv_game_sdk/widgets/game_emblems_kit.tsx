// The coin every painted game emblem stands on, and the small drawings the emblems share.
// Throughout, s is the side of the emblem's square and points are fractions of s.
import {
  black,
  blur,
  css,
  fillCircle,
  mix,
  ovalPath,
  radialGradient,
  rect,
  roundRectPath,
  square,
  strokeCircle,
  white,
} from './paint_kit';
import type { RadialGradientSpec, Rect } from './paint_kit';
import { PaintBox } from '../../toolkit/painter';
import type { Painter } from '../../toolkit/painter';

export type Ctx = CanvasRenderingContext2D;

export const ringGold = 0xfff2c14e;

/** The point (x·s, y·s). */
export const p = (x: number, y: number, s: number): [number, number] => [x * s, y * s];

/** An oval filling the rectangle, black at alpha 0.45, blurred with sigma 0.02 s. */
export function shadow(ctx: Ctx, r: Rect, s: number): void {
  ctx.save();
  ctx.filter = blur(0.02 * s);
  ctx.beginPath();
  ovalPath(ctx, r);
  ctx.fillStyle = css(black, 0.45);
  ctx.fill();
  ctx.restore();
}

/** The text in one line, at the heaviest weight, centred on the point. */
export function label(
  ctx: Ctx,
  text: string,
  cx: number,
  cy: number,
  color: number,
  size: number,
  italic = false,
): void {
  ctx.save();
  ctx.font = `${italic ? 'italic ' : ''}900 ${size}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = 'ltr';
  ctx.fillStyle = css(color);
  ctx.fillText(text, cx, cy);
  ctx.restore();
}

/** A filled rounded rectangle. */
export function fillRoundRect(ctx: Ctx, r: Rect, radius: number, style: string | CanvasGradient): void {
  ctx.beginPath();
  roundRectPath(ctx, r, radius);
  ctx.fillStyle = style;
  ctx.fill();
}

/** A filled oval. */
export function fillOval(ctx: Ctx, r: Rect, style: string | CanvasGradient): void {
  ctx.beginPath();
  ovalPath(ctx, r);
  ctx.fillStyle = style;
  ctx.fill();
}

export type Painting = (ctx: Ctx, s: number) => void;

/** The disc filling the box of side s, in a radial gradient placed in the box. */
export function fillDisc(ctx: Ctx, s: number, g: RadialGradientSpec): void {
  fillCircle(ctx, s / 2, s / 2, s / 2, radialGradient(ctx, rect(0, 0, s, s), g));
}

/**
 * The coin: a disc in three colours lit from above, the floor clipped to the inner circle under a
 * dark vignette, a gold ring, and the motif on top.
 */
export function paintCoin(
  ctx: Ctx,
  s: number,
  colors: readonly number[],
  floor: Painting,
  motif: Painting,
): void {
  if (!(s > 0)) return;
  const c = s / 2;
  const box = rect(0, 0, s, s);
  fillCircle(
    ctx,
    c,
    c,
    s / 2,
    radialGradient(ctx, box, { center: [0, -0.35], radius: 0.9, colors, stops: [0, 0.6, 1] }),
  );
  const r = 0.47 * s;
  ctx.save();
  ctx.beginPath();
  ctx.arc(c, c, r, 0, Math.PI * 2);
  ctx.clip();
  floor(ctx, s);
  fillCircle(
    ctx,
    c,
    c,
    r,
    radialGradient(ctx, square(c, c, r), {
      center: [0, 0],
      radius: 0.5,
      colors: [css(black, 0), css(black, 0.45)],
      stops: [0.55, 1],
    }),
  );
  ctx.restore();
  strokeCircle(ctx, c, c, r, css(ringGold), 0.035 * s);
  motif(ctx, s);
}

/** Six white arcs of `width` around the oval of the rectangle, shrunk by half the width. */
export function chipSpots(ctx: Ctx, r: Rect, width: number): void {
  const cx = r.x + r.w / 2;
  const cy = r.y + r.h / 2;
  const rx = r.w / 2 - width / 2;
  const ry = r.h / 2 - width / 2;
  if (rx <= 0 || ry <= 0) return;
  ctx.save();
  ctx.strokeStyle = css(white);
  ctx.lineWidth = width;
  for (let k = 0; k < 6; k++) {
    const a = (k * Math.PI) / 3;
    ctx.beginPath();
    ctx.ellipse(cx, cy, rx, ry, 0, a, a + Math.PI / 7);
    ctx.stroke();
  }
  ctx.restore();
}

/** A playing card of rank and suit sign, turned by `angle` about its centre. */
export function playingCard(
  ctx: Ctx,
  cx: number,
  cy: number,
  rank: string,
  suit: string,
  s: number,
  angle: number,
) {
  const ink = suit === '♥' || suit === '♦' ? 0xffc62828 : 0xff15151a;
  const w = 0.32 * s;
  const h = 0.45 * s;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  shadow(ctx, rect(-w / 2 + 0.01 * s, -h / 2 + 0.02 * s, w, h), s);
  fillRoundRect(ctx, rect(-w / 2, -h / 2, w, h), 0.12 * w, css(0xfffbf8f0));
  label(ctx, rank, -0.22 * w, -0.27 * h, ink, 0.46 * w);
  label(ctx, suit, 0.08 * w, 0.16 * h, ink, 0.66 * w);
  ctx.restore();
}

/** A stack of chips standing on the base point, one chip a colour, the first at the bottom. */
export function chipStack(ctx: Ctx, bx: number, by: number, colors: readonly number[], s: number): void {
  const w = 0.24 * s;
  const e = 0.42 * w;
  const t = 0.042 * s;
  const oval = (cx: number, cy: number, ow: number, oh: number) => rect(cx - ow / 2, cy - oh / 2, ow, oh);
  shadow(ctx, oval(bx + 0.015 * s, by + 0.3 * t, 1.1 * w, 1.1 * e), s);
  colors.forEach((color, i) => {
    const ty = by - (i + 1) * t;
    const side = css(mix(color, black, 0.4));
    fillOval(ctx, oval(bx, ty + t, w, e), side);
    ctx.fillStyle = side;
    ctx.fillRect(bx - w / 2, ty, w, t);
    for (const dx of [-0.32 * w, 0, 0.32 * w]) {
      ctx.fillStyle = css(white, 0.85);
      ctx.fillRect(bx + dx - 0.05 * w, ty + 0.15 * t, 0.1 * w, 0.9 * t);
    }
    const top = oval(bx, ty, w, e);
    fillOval(ctx, top, css(color));
    chipSpots(ctx, top, 0.16 * e);
    const k = 0.26 * e;
    fillOval(ctx, rect(top.x + k, top.y + k, top.w - 2 * k, top.h - 2 * k), css(mix(color, white, 0.15)));
  });
}

/** A die face's pips, at the given offsets times `unit` from the centre. */
export function pips(
  ctx: Ctx,
  offsets: readonly (readonly [number, number])[],
  unit: number,
  r: number,
  color: number,
) {
  for (const [x, y] of offsets) fillCircle(ctx, x * unit, y * unit, r, css(color));
}

/** A square box of `size` holding one painting. */
export function EmblemBox({
  size,
  testId,
  paint,
  disc,
}: {
  size: number;
  testId: string;
  paint: Painter;
  disc: boolean;
}) {
  return (
    <div data-testid={testId} data-disc={disc} style={{ width: size, height: size, flex: 'none' }}>
      <PaintBox painter={paint} />
    </div>
  );
}
