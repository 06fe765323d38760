// A still die showing a value (the yatzy tray, the help pictures, the rolling dice) and its
// painter. `<DieFace value={5} size={44} spent />` draws a cream die with dark pips, at 0.35
// opacity when spent; its shadow falls outside the size × size box without taking room.
import type { CSSProperties } from 'react';
import { PaintBox } from '../../../toolkit/painter';
import type { Size } from '../../../toolkit/painter';
import {
  blur,
  deviceBlur,
  fillCircle,
  linearGradient,
  radialGradient,
  rect,
  roundRectPath,
  square,
} from '../paint_kit';

/** Pip centres of each value, as fractions of the face (x right, y down); none outside 1..6. */
export const facePips: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  1: [[0.5, 0.5]],
  2: [
    [0.28, 0.28],
    [0.72, 0.72],
  ],
  3: [
    [0.26, 0.26],
    [0.5, 0.5],
    [0.74, 0.74],
  ],
  4: [
    [0.28, 0.28],
    [0.72, 0.28],
    [0.28, 0.72],
    [0.72, 0.72],
  ],
  5: [
    [0.26, 0.26],
    [0.74, 0.26],
    [0.5, 0.5],
    [0.26, 0.74],
    [0.74, 0.74],
  ],
  6: [
    [0.28, 0.22],
    [0.72, 0.22],
    [0.28, 0.5],
    [0.72, 0.5],
    [0.28, 0.78],
    [0.72, 0.78],
  ],
};

/** Paints a die face showing `value` into the box 0..w × 0..h (its shadow reaches below it). */
export function paintDieFace(ctx: CanvasRenderingContext2D, size: Size, value: number): void {
  const { width: w, height: h } = size;
  if (!(w > 0 && h > 0)) return;
  const body = rect(0, 0, w, h);
  const corner = 0.2 * w;

  ctx.save();
  ctx.filter = blur(deviceBlur(ctx, 0.08 * w));
  ctx.fillStyle = 'rgba(0,0,0,0.45)';
  ctx.beginPath();
  roundRectPath(ctx, rect(0, 0.06 * h, w, h), corner);
  ctx.fill();
  ctx.restore();

  ctx.fillStyle = linearGradient(ctx, body, ['#FFFDF6', '#EDE3CC', '#C9BA9C'], { stops: [0, 0.55, 1] });
  ctx.beginPath();
  roundRectPath(ctx, body, corner);
  ctx.fill();

  ctx.strokeStyle = 'rgba(0,0,0,0.3)';
  ctx.lineWidth = 0.035 * w;
  ctx.beginPath();
  roundRectPath(ctx, rect(0.5, 0.5, w - 1, h - 1), Math.max(0, corner - 0.5));
  ctx.stroke();

  const p = 0.085 * w;
  for (const [u, v] of facePips[value] ?? []) {
    const cx = u * w;
    const cy = v * h;
    fillCircle(ctx, cx, cy + 0.25 * p, p, 'rgba(106,90,62,0.35)');
    const pip = radialGradient(ctx, square(cx, cy, p), {
      center: [-0.3, -0.4],
      radius: 0.5,
      colors: ['#5A1F14', '#2A0B06'],
    });
    fillCircle(ctx, cx, cy, p, pip);
  }
}

/** Room kept around the face on its canvas for the blurred shadow, as a fraction of the size. */
const shadowRoom = 0.3;

export function DieFace({
  value,
  size,
  spent = false,
  style,
}: {
  value: number;
  size: number;
  spent?: boolean;
  style?: CSSProperties;
}) {
  const pad = shadowRoom * size;
  return (
    <div
      data-die={value}
      style={{
        position: 'relative',
        width: size,
        height: size,
        flex: 'none',
        opacity: spent ? 0.35 : 1,
        ...style,
      }}
    >
      <PaintBox
        painter={(ctx) => {
          ctx.translate(pad, pad);
          paintDieFace(ctx, { width: size, height: size }, value);
        }}
        repaintKey={`${value}/${size}`}
        style={{ position: 'absolute', left: -pad, top: -pad, width: size + 2 * pad, height: size + 2 * pad }}
      />
    </div>
  );
}
