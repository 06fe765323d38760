// The spy game's emblem: an eye peering through a keyhole, in teal on black, on a coin or bare.
import { useCallback } from 'react';
import type { Painter } from '../../toolkit/painter';
import { blur, css, fillCircle, radialGradient, square, strokeCircle, white } from './paint_kit';
import { EmblemBox, fillDisc } from './game_emblems_kit';
import type { Ctx } from './game_emblems_kit';

const teal = 0xff19c3c9;

/**
 * Where the right side of the keyhole's stem, from (0.06, 0) to (0.12, 0.3), leaves the round of
 * radius 0.19 around (0, −0.09), in the figure's own units (the left side is its mirror).
 */
export function keyholeExit(): [number, number] {
  // |(0.06 + 0.06 t, 0.09 + 0.3 t)|² = 0.19², solved for t in 0..1.
  const a = 0.06 * 0.06 + 0.3 * 0.3;
  const b = 2 * (0.06 * 0.06 + 0.09 * 0.3);
  const c = 0.06 * 0.06 + 0.09 * 0.09 - 0.19 * 0.19;
  const t = (-b + Math.sqrt(b * b - 4 * a * c)) / (2 * a);
  return [0.06 + 0.06 * t, 0.3 * t];
}
const ink = 0xff040607;

/** The spy game's scale: the figure is 1.18 times larger without the disc. */
export const jasoosScale = (disc: boolean) => (disc ? 1 : 1.18);

export function paintJasoosEmblem(ctx: Ctx, s: number, disc: boolean): void {
  if (!(s > 0)) return;
  const k = jasoosScale(disc);
  const q = (dx: number, dy: number): [number, number] => [(0.5 + k * dx) * s, (0.5 + k * dy) * s];
  const c = s / 2;
  if (disc) {
    fillDisc(ctx, s, {
      center: [-0.25, -0.35],
      radius: 0.5,
      colors: [0xff232932, 0xff111418, 0xff07090b],
      stops: [0, 0.6, 1],
    });
    strokeCircle(ctx, c, c, 0.465 * s, css(teal), 0.05 * s);
    strokeCircle(ctx, c, c, 0.415 * s, css(teal, 0.35), 0.012 * s);
  }
  const R = 0.19 * s * k;
  const [ex, ey] = q(0, -0.09);
  // The keyhole's outline: the round from where the stem's right side leaves it, over the top,
  // to where its left side leaves it, then down the flared stem and back.
  const [ox, oy] = keyholeExit();
  const exit = Math.atan2(oy + 0.09, ox);
  const keyhole = () => {
    ctx.beginPath();
    ctx.moveTo(...q(ox, oy));
    ctx.arc(ex, ey, R, exit, Math.PI - exit, true);
    ctx.lineTo(...q(-0.12, 0.3));
    ctx.quadraticCurveTo(...q(0, 0.33), ...q(0.12, 0.3));
    ctx.closePath();
  };
  ctx.save();
  ctx.filter = blur(0.03 * s);
  keyhole();
  ctx.fillStyle = css(teal, 0.45);
  ctx.fill();
  ctx.restore();
  keyhole();
  ctx.fillStyle = css(ink);
  ctx.fill();
  ctx.strokeStyle = css(teal);
  ctx.lineWidth = 0.028 * s;
  ctx.lineJoin = 'round';
  ctx.stroke();
  // The eye: an almond in the keyhole's round, the iris and pupil clipped to it.
  const almond = () => {
    ctx.beginPath();
    ctx.moveTo(ex - 0.75 * R, ey);
    ctx.quadraticCurveTo(ex, ey - 0.78 * R, ex + 0.75 * R, ey);
    ctx.quadraticCurveTo(ex, ey + 0.78 * R, ex - 0.75 * R, ey);
    ctx.closePath();
  };
  almond();
  ctx.fillStyle = css(0xffefe6d2);
  ctx.fill();
  ctx.save();
  almond();
  ctx.clip();
  const i = 0.36 * R;
  fillCircle(
    ctx,
    ex,
    ey,
    i,
    radialGradient(ctx, square(ex, ey, i), {
      center: [0, 0],
      radius: 0.5,
      colors: [0xff7ff2f5, teal, 0xff0b6e72],
    }),
  );
  fillCircle(ctx, ex, ey, 0.48 * i, css(ink));
  fillCircle(ctx, ex - 0.35 * i, ey - 0.35 * i, 0.2 * i, css(white, 0.9));
  ctx.restore();
  almond();
  ctx.strokeStyle = css(ink);
  ctx.lineWidth = 0.014 * s;
  ctx.stroke();
}

export function JasoosEmblem({ size, disc = true }: { size: number; disc?: boolean }) {
  const paint = useCallback<Painter>((ctx, box) => paintJasoosEmblem(ctx, box.width, disc), [disc]);
  return <EmblemBox size={size} testId="jasoos-emblem" paint={paint} disc={disc} />;
}
