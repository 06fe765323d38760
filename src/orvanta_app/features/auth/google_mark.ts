// The Google "G" of the sign-in button: four stroked arcs and the blue bar, in a square.
import type { Painter } from '../../../toolkit/painter';

const arcs: readonly [colour: string, from: number, sweep: number][] = [
  ['#EA4335', -Math.PI / 4, -Math.PI / 2],
  ['#FBBC05', (-3 * Math.PI) / 4, -Math.PI / 2],
  ['#34A853', (3 * Math.PI) / 4, -Math.PI / 2],
  ['#4285F4', Math.PI / 4, -Math.PI / 4],
];

export const paintGoogleMark: Painter = (ctx, { width, height }) => {
  const w = Math.min(width, height);
  const s = 0.2 * w;
  const r = (w - s) / 2;
  const cx = width / 2;
  const cy = height / 2;
  ctx.lineWidth = s;
  for (const [colour, from, sweep] of arcs) {
    ctx.strokeStyle = colour;
    ctx.beginPath();
    ctx.arc(cx, cy, r, from, from + sweep, sweep < 0);
    ctx.stroke();
  }
  ctx.fillStyle = '#4285F4';
  ctx.fillRect(cx, cy - s / 2, r + s / 2, s);
};
