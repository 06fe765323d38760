// Mafia's emblem: a gangster's fedora with glowing eyes on a red coin (s is the side of its box).
import { useCallback } from 'react';
import type { Painter } from '../../toolkit/painter';
import { blur, css, linearGradient, rect, strokeCircle, white } from './paint_kit';
import { EmblemBox, fillDisc, fillOval } from './game_emblems_kit';
import type { Ctx } from './game_emblems_kit';

const eyeGlow = 0xffffd54f;

export function paintMafiaEmblem(ctx: Ctx, s: number): void {
  if (!(s > 0)) return;
  const c = s / 2;
  const pt = (x: number, y: number): [number, number] => [x * s, y * s];
  fillDisc(ctx, s, {
    center: [0, -0.35],
    radius: 0.9,
    colors: [0xffd32f2f, 0xff7f0b12, 0xff2a0306],
    stops: [0, 0.6, 1],
  });
  strokeCircle(ctx, c, c, 0.47 * s, css(0xfff2c14e), 0.035 * s);
  // The face under the hat.
  ctx.beginPath();
  ctx.moveTo(...pt(0.33, 0.62));
  ctx.quadraticCurveTo(...pt(0.33, 0.86), ...pt(0.5, 0.9));
  ctx.quadraticCurveTo(...pt(0.67, 0.86), ...pt(0.67, 0.62));
  ctx.closePath();
  ctx.fillStyle = css(0xff0b0b0d);
  ctx.fill();
  for (const x of [0.43, 0.57]) {
    ctx.save();
    ctx.filter = blur(0.025 * s);
    fillOval(ctx, rect((x - 0.0625) * s, (0.7 - 0.036) * s, 0.125 * s, 0.072 * s), css(eyeGlow, 0.55));
    ctx.restore();
    fillOval(ctx, rect((x - 0.0425) * s, (0.7 - 0.016) * s, 0.085 * s, 0.032 * s), css(eyeGlow));
  }
  // The crown of the fedora, pinched at the top.
  ctx.beginPath();
  ctx.moveTo(...pt(0.27, 0.6));
  ctx.lineTo(...pt(0.31, 0.33));
  ctx.quadraticCurveTo(...pt(0.36, 0.22), ...pt(0.45, 0.25));
  ctx.quadraticCurveTo(...pt(0.5, 0.3), ...pt(0.55, 0.25));
  ctx.quadraticCurveTo(...pt(0.64, 0.22), ...pt(0.69, 0.33));
  ctx.lineTo(...pt(0.73, 0.6));
  ctx.closePath();
  ctx.fillStyle = linearGradient(ctx, rect(0.27 * s, 0.22 * s, 0.46 * s, 0.38 * s), [0xff2b2b30, 0xff0b0b0d]);
  ctx.fill();
  // The band.
  ctx.beginPath();
  ctx.moveTo(...pt(0.285, 0.5));
  ctx.lineTo(...pt(0.715, 0.5));
  ctx.lineTo(...pt(0.728, 0.585));
  ctx.lineTo(...pt(0.272, 0.585));
  ctx.closePath();
  ctx.fillStyle = css(0xffe53935);
  ctx.fill();
  // The brim, tilted 3° up to the left, with a sheen along its upper edge.
  ctx.save();
  ctx.translate(0.5 * s, 0.61 * s);
  ctx.rotate(-Math.PI / 60);
  fillOval(ctx, rect(-0.4 * s, -0.065 * s, 0.8 * s, 0.13 * s), css(0xff050506));
  ctx.beginPath();
  ctx.ellipse(0, 0, 0.39 * s, 0.055 * s, 0, 1.1 * Math.PI, 1.9 * Math.PI);
  ctx.strokeStyle = css(white, 0.22);
  ctx.lineWidth = 0.012 * s;
  ctx.stroke();
  ctx.restore();
}

/** Mafia's emblem; every use paints it on its coin. */
export function MafiaEmblem({ size, disc = true }: { size: number; disc?: boolean }) {
  const paint = useCallback<Painter>((ctx, box) => paintMafiaEmblem(ctx, box.width), []);
  return <EmblemBox size={size} testId="mafia-emblem" paint={paint} disc={disc} />;
}
