// A game pawn in a player's colour, pulsing while it is the one to move, and its painter.
import { useEffect, useState } from 'react';
import { AnimationController } from '../../toolkit/animation';
import { Curves } from '../../toolkit/curves';
import { PaintBox } from '../../toolkit/painter';
import type { Size } from '../../toolkit/painter';

export const PAWN_PULSE_MS = 1100;

/** The pawn's box for a nominal size s: 1.35 s wide and 1.7 s high. */
export function pawnBox(size: number): Size {
  return { width: 1.35 * size, height: 1.7 * size };
}

/** How far below the top of a pawn's box it stands on its cell: 62 % of the box height. */
export function pawnTopOffsetFor(size: number): number {
  return 0.62 * pawnBox(size).height;
}

function hexRgb(color: string): [number, number, number] {
  const m = /^#?([0-9a-f]{6})$/i.exec(color.trim());
  const n = m ? parseInt(m[1], 16) : 0x808080;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** `color` mixed `amount` of the way toward `toward` (both #RRGGBB), as rgb(). */
export function mixColor(color: string, toward: string, amount: number): string {
  const a = hexRgb(color);
  const b = hexRgb(toward);
  const c = a.map((v, i) => Math.round(v + (b[i] - v) * amount));
  return `rgb(${c[0]}, ${c[1]}, ${c[2]})`;
}

/** The measures of a pawn in a box of w × h at pulse phase f. */
export function pawnGeometry(w: number, h: number, highlighted: boolean, f: number) {
  const lift = highlighted ? 0.05 * h * f : 0;
  const cx = w / 2;
  const cy = 0.92 * h;
  const d = 0.4 * w;
  const r = 0.3 * w;
  return {
    lift,
    cx,
    cy,
    d,
    r,
    ty: 0.3 * h,
    shadow: { width: 2.1 * d + lift, height: 0.85 * d, opacity: highlighted ? 0.32 : 0.45, sigma: 0.09 * w },
    ring: highlighted
      ? { width: d * (2.3 + 0.5 * f), height: d * (0.9 + 0.2 * f), opacity: 0.5 - 0.3 * f, stroke: 0.045 * w }
      : null,
    halo: highlighted ? { radius: r + 0.02 * w, opacity: 0.75, stroke: 0.035 * w } : null,
  };
}

export interface PawnLook {
  color: string;
  highlighted: boolean;
  /** 0..1, the eased pulse. */
  phase: number;
}

/** Paints one pawn filling the box. */
export function paintPawn(ctx: CanvasRenderingContext2D, size: Size, look: PawnLook): void {
  const { width: w, height: h } = size;
  if (!(w > 0 && h > 0)) return;
  const g = pawnGeometry(w, h, look.highlighted, look.phase);
  const { cx, cy, d, r, ty } = g;
  const light = mixColor(look.color, '#FFFFFF', 0.45);
  const dark = mixColor(look.color, '#000000', 0.45);
  const base = mixColor(look.color, look.color, 0);

  ctx.save();
  ctx.filter = `blur(${g.shadow.sigma}px)`;
  ctx.fillStyle = `rgba(0,0,0,${g.shadow.opacity})`;
  ctx.beginPath();
  ctx.ellipse(cx, cy, g.shadow.width / 2, g.shadow.height / 2, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();

  if (g.ring) {
    ctx.strokeStyle = `rgba(255,255,255,${g.ring.opacity})`;
    ctx.lineWidth = g.ring.stroke;
    ctx.beginPath();
    ctx.ellipse(cx, cy, g.ring.width / 2, g.ring.height / 2, 0, 0, Math.PI * 2);
    ctx.stroke();
  }

  ctx.save();
  ctx.translate(0, -g.lift);
  const body = new Path2D();
  body.moveTo(cx - d, cy);
  body.quadraticCurveTo(cx - 0.95 * d, cy - 0.1 * h, cx - 0.55 * d, cy - 0.14 * h);
  body.quadraticCurveTo(cx - 0.75 * r, ty + 0.6 * r, cx - 0.62 * r, ty);
  body.lineTo(cx + 0.62 * r, ty);
  body.quadraticCurveTo(cx + 0.75 * r, ty + 0.6 * r, cx + 0.55 * d, cy - 0.14 * h);
  body.quadraticCurveTo(cx + 0.95 * d, cy - 0.1 * h, cx + d, cy);
  body.closePath();
  const fill = ctx.createLinearGradient(cx - d, ty, cx + d, cy);
  fill.addColorStop(0, light);
  fill.addColorStop(0.45, base);
  fill.addColorStop(1, dark);
  ctx.fillStyle = fill;
  ctx.fill(body);
  ctx.strokeStyle = 'rgba(0,0,0,0.35)';
  ctx.lineWidth = 0.03 * w;
  ctx.stroke(body);

  ctx.fillStyle = dark;
  ctx.globalAlpha = 0.55;
  ctx.beginPath();
  ctx.ellipse(cx, ty + 0.25 * r, r, 0.275 * r, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.globalAlpha = 1;

  const head = ctx.createRadialGradient(cx - 0.4 * r, ty - 0.5 * r, 0, cx - 0.4 * r, ty - 0.5 * r, r);
  head.addColorStop(0, light);
  head.addColorStop(0.55, base);
  head.addColorStop(1, dark);
  ctx.fillStyle = head;
  ctx.beginPath();
  ctx.arc(cx, ty, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = 'rgba(0,0,0,0.35)';
  ctx.lineWidth = 0.03 * w;
  ctx.stroke();

  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.beginPath();
  ctx.arc(cx - 0.34 * r, ty - 0.38 * r, 0.24 * r, 0, Math.PI * 2);
  ctx.fill();

  if (g.halo) {
    ctx.strokeStyle = `rgba(255,255,255,${g.halo.opacity})`;
    ctx.lineWidth = g.halo.stroke;
    ctx.beginPath();
    ctx.arc(cx, ty, g.halo.radius, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.restore();
}

/** A pawn of nominal `size` (30 in the help pictures), pulsing while highlighted. */
export function PlayerPawn({
  size,
  color,
  highlighted,
}: {
  size: number;
  color: string;
  highlighted: boolean;
}) {
  const [pulse] = useState(() => new AnimationController({ duration: PAWN_PULSE_MS }));
  useEffect(() => {
    if (highlighted) {
      if (!pulse.isAnimating) void pulse.repeat({ reverse: true });
    } else if (pulse.isAnimating || pulse.value !== 0) {
      pulse.stop();
      pulse.value = 0;
    }
  }, [highlighted, pulse]);
  useEffect(() => () => pulse.stop(), [pulse]);
  const box = pawnBox(size);
  return (
    <div style={{ width: box.width, height: box.height, flex: 'none' }}>
      <PaintBox
        repaint={pulse}
        repaintKey={`${color}:${highlighted}`}
        painter={(ctx, s) => paintPawn(ctx, s, { color, highlighted, phase: Curves.easeInOut(pulse.value) })}
      />
    </div>
  );
}

PlayerPawn.topOffsetFor = pawnTopOffsetFor;
