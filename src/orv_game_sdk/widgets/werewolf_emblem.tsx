// Werewolf's emblem: a wolf howling at the full moon, on a night-blue coin or bare.
import { useCallback } from 'react';
import type { Painter } from '../../toolkit/painter';
import { blur, css, fillCircle, radialGradient, square, strokeCircle, white } from './paint_kit';
import { EmblemBox, fillDisc } from './game_emblems_kit';
import type { Ctx } from './game_emblems_kit';

const night = 0xff070a1a;
const moonlight = 0xffc9d3e6;

/**
 * The named points of the wolf's outline, in fractions of s: the haunch, the back of the head,
 * the ear's tip and notch, the crown, the nose, the open jaw, the throat with its tuft, the front
 * paw, the ground, the hind leg and the hind paw.
 */
export const wolfOutline: readonly (readonly [number, number])[] = [
  [0.2, 0.86],
  [0.38, 0.28],
  [0.37, 0.17],
  [0.44, 0.24],
  [0.5, 0.2],
  [0.61, 0.09],
  [0.625, 0.115],
  [0.555, 0.21],
  [0.6, 0.19],
  [0.54, 0.27],
  [0.49, 0.4],
  [0.515, 0.43],
  [0.49, 0.64],
  [0.495, 0.83],
  [0.545, 0.87],
  [0.43, 0.87],
  [0.435, 0.72],
  [0.38, 0.87],
];

export function paintWerewolfEmblem(ctx: Ctx, s: number, disc: boolean): void {
  if (!(s > 0)) return;
  const c = s / 2;
  const pt = (x: number, y: number): [number, number] => [x * s, y * s];
  ctx.save();
  if (disc) {
    fillDisc(ctx, s, {
      center: [0.1, -0.2],
      radius: 0.85,
      colors: [0xff2a3470, 0xff0b1026, 0xff04060f],
      stops: [0, 0.65, 1],
    });
    ctx.beginPath();
    ctx.arc(c, c, 0.47 * s, 0, Math.PI * 2);
    ctx.clip();
    for (const [x, y, r] of [
      [0.2, 0.3, 0.012],
      [0.3, 0.17, 0.009],
      [0.83, 0.62, 0.01],
      [0.76, 0.22, 0.008],
    ]) {
      fillCircle(ctx, x * s, y * s, r * s, css(white, 0.85));
    }
  }
  // The full moon with its glow and craters.
  const [mx, my] = pt(0.58, 0.42);
  const m = 0.27 * s;
  ctx.save();
  ctx.filter = blur(0.06 * s);
  fillCircle(ctx, mx, my, 1.25 * m, css(0xffe8eef7, 0.28));
  ctx.restore();
  fillCircle(
    ctx,
    mx,
    my,
    m,
    radialGradient(ctx, square(mx, my, m), {
      center: [-0.3, -0.35],
      radius: 1,
      colors: [white, 0xffe8eef7, 0xffc9d3e6],
      stops: [0, 0.45, 1],
    }),
  );
  for (const [x, y, r] of [
    [0.66, 0.34, 0.05],
    [0.7, 0.5, 0.035],
    [0.56, 0.55, 0.028],
  ]) {
    fillCircle(ctx, x * s, y * s, r * s, css(0xff9faac2, 0.35));
  }
  // The hill.
  ctx.beginPath();
  ctx.moveTo(...pt(0.02, 1));
  ctx.lineTo(...pt(0.06, 0.9));
  ctx.quadraticCurveTo(...pt(0.3, 0.8), ...pt(0.62, 0.86));
  ctx.quadraticCurveTo(...pt(0.8, 0.9), ...pt(0.98, 1));
  ctx.closePath();
  ctx.fillStyle = css(night);
  ctx.fill();
  // The wolf: its back one curve up from the haunch, the rest straight from point to point.
  ctx.beginPath();
  ctx.moveTo(...pt(...wolfOutline[0]));
  ctx.bezierCurveTo(...pt(0.18, 0.62), ...pt(0.32, 0.44), ...pt(...wolfOutline[1]));
  for (const v of wolfOutline.slice(2)) ctx.lineTo(...pt(...v));
  ctx.closePath();
  ctx.fillStyle = css(night);
  ctx.fill();
  // The tail.
  ctx.beginPath();
  ctx.moveTo(...pt(0.22, 0.86));
  ctx.quadraticCurveTo(...pt(0.08, 0.88), ...pt(0.07, 0.76));
  ctx.quadraticCurveTo(...pt(0.13, 0.84), ...pt(0.24, 0.8));
  ctx.closePath();
  ctx.fill();
  // Moonlight on the wolf's edge.
  ctx.strokeStyle = css(moonlight, 0.55);
  ctx.lineWidth = 0.012 * s;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(...pt(0.35, 0.44));
  ctx.quadraticCurveTo(...pt(0.36, 0.33), ...pt(0.38, 0.28));
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(...pt(0.5, 0.2));
  ctx.lineTo(...pt(0.6, 0.1));
  ctx.stroke();
  ctx.restore();
  if (disc) strokeCircle(ctx, c, c, 0.47 * s, css(moonlight), 0.035 * s);
}

export function WerewolfEmblem({ size, disc = true }: { size: number; disc?: boolean }) {
  const paint = useCallback<Painter>((ctx, box) => paintWerewolfEmblem(ctx, box.width, disc), [disc]);
  return <EmblemBox size={size} testId="werewolf-emblem" paint={paint} disc={disc} />;
}
