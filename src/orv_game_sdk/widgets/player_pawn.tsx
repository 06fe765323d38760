// A game pawn in a player's colour, pulsing while it is the one to move, and its painter.
import { useEffect, useState } from 'react';
import { AnimationController } from '../../toolkit/animation';
import { Curves } from '../../toolkit/curves';
import { PaintBox } from '../../toolkit/painter';
import type { Size } from '../../toolkit/painter';
import {
  black,
  css,
  fillCircle,
  linearGradient,
  mix,
  ovalPath,
  radialGradient,
  rect,
  square,
  white,
} from './paint_kit';

export const PAWN_PULSE_MS = 1100;

/** The pawn's box for a nominal size s: 1.35 s wide and 1.7 s high. */
export function pawnBox(size: number): Size {
  return { width: 1.35 * size, height: 1.7 * size };
}

/** How far below the top of a pawn's box it stands on its cell: 62 % of the box height. */
export function pawnTopOffsetFor(size: number): number {
  return 0.62 * pawnBox(size).height;
}

/** The measures of a pawn in a box of w × h at pulse phase f. */
export function pawnGeometry(w: number, h: number, highlighted: boolean, f: number) {
  // Rises with the phase from 0 to 5 % of the height: a box 51 high lifts by 2.55 at phase 1.
  const lift = highlighted ? 0.05 * h * f : 0;
  const cx = w / 2;
  // The ground line: the shadow and ring are centred on it, and the body's base rests on it before
  // any lift.
  const cy = 0.92 * h;
  // Half the width of the base, and below it the radius of the head: 16.2 and 12.15 in a box 40.5
  // wide.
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
  /** 0xAARRGGBB. */
  color: number;
  /**
   * While false, the phase changes nothing, since each measure that uses it is fixed or null.
   */
  highlighted: boolean;
  /** 0..1, the eased pulse. */
  phase: number;
}

/** Paints one pawn filling the box. */
export function paintPawn(ctx: CanvasRenderingContext2D, size: Size, look: PawnLook): void {
  const { width: w, height: h } = size;
  // Put as a negated test so that NaN is turned away too, along with zero and negative sizes.
  if (!(w > 0 && h > 0)) return;
  const g = pawnGeometry(w, h, look.highlighted, look.phase);
  const { cx, cy, d, r, ty } = g;
  const light = mix(look.color, white, 0.45);
  const dark = mix(look.color, black, 0.45);

  // The save and restore keep the blur to the shadow; without them everything drawn later would be
  // blurred as well.
  ctx.save();
  ctx.filter = `blur(${g.shadow.sigma}px)`;
  ctx.fillStyle = css(black, g.shadow.opacity);
  ctx.beginPath();
  ovalPath(ctx, rect(cx - g.shadow.width / 2, cy - g.shadow.height / 2, g.shadow.width, g.shadow.height));
  ctx.fill();
  ctx.restore();

  // Drawn before the lift is applied, so the ring stays on the ground while the pawn rises out of
  // it.
  if (g.ring) {
    ctx.strokeStyle = css(white, g.ring.opacity);
    ctx.lineWidth = g.ring.stroke;
    ctx.beginPath();
    ovalPath(ctx, rect(cx - g.ring.width / 2, cy - g.ring.height / 2, g.ring.width, g.ring.height));
    ctx.stroke();
  }

  ctx.save();
  // Canvas y grows downwards, so the minus sign raises the pawn. Everything up to the last restore
  // moves with it.
  ctx.translate(0, -g.lift);
  const body = new Path2D();
  // The outline runs from the left end of the base up to the neck, across, and down the mirrored
  // right side; closePath adds the flat base. A change to one side needs the same change on the
  // other.
  body.moveTo(cx - d, cy);
  body.quadraticCurveTo(cx - 0.95 * d, cy - 0.1 * h, cx - 0.55 * d, cy - 0.14 * h);
  body.quadraticCurveTo(cx - 0.75 * r, ty + 0.6 * r, cx - 0.62 * r, ty);
  body.lineTo(cx + 0.62 * r, ty);
  body.quadraticCurveTo(cx + 0.75 * r, ty + 0.6 * r, cx + 0.55 * d, cy - 0.14 * h);
  body.quadraticCurveTo(cx + 0.95 * d, cy - 0.1 * h, cx + d, cy);
  body.closePath();
  ctx.fillStyle = linearGradient(ctx, rect(cx - d, ty, 2 * d, cy - ty), [light, look.color, dark], {
    stops: [0, 0.45, 1],
  });
  ctx.fill(body);
  ctx.strokeStyle = css(black, 0.35);
  ctx.lineWidth = 0.03 * w;
  ctx.stroke(body);

  ctx.fillStyle = css(dark, 0.55);
  ctx.beginPath();
  // Centred 0.25 r below the middle of the head, which is painted next and covers nearly all of
  // it.
  ovalPath(ctx, rect(cx - r, ty + 0.25 * r - 0.275 * r, 2 * r, 0.55 * r));
  ctx.fill();

  fillCircle(
    ctx,
    cx,
    ty,
    r,
    radialGradient(ctx, square(cx, ty, r), {
      center: [-0.4, -0.5],
      radius: 0.5,
      colors: [light, look.color, dark],
      stops: [0, 0.55, 1],
    }),
  );
  ctx.strokeStyle = css(black, 0.35);
  ctx.lineWidth = 0.03 * w;
  // There is no beginPath here: the rim follows the current path, so it relies on fillCircle
  // leaving the head's circle there.
  ctx.stroke();

  fillCircle(ctx, cx - 0.34 * r, ty - 0.38 * r, 0.24 * r, css(white, 0.6));

  // Inside the lifted part, unlike the ring, so it stays around the head through the pulse.
  if (g.halo) {
    ctx.strokeStyle = css(white, g.halo.opacity);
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
  /** 0xAARRGGBB. */
  color: number;
  highlighted: boolean;
}) {
  // The initialiser runs once per mounted pawn, so re-renders keep the same controller and its
  // progress.
  const [pulse] = useState(() => new AnimationController({ duration: PAWN_PULSE_MS }));
  useEffect(() => {
    if (highlighted) {
      if (!pulse.isAnimating) void pulse.repeat({ reverse: true });
    } else if (pulse.isAnimating || pulse.value !== 0) {
      // Stopped before the reset, so that no running animation moves the value off 0 again; the
      // next highlight then starts from rest.
      pulse.stop();
      pulse.value = 0;
    }
  }, [highlighted, pulse]);
  // Kept apart from the effect above, whose re-runs on a highlight change must not stop the pulse
  // through a cleanup.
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

// Makes the offset reachable from the component itself: PlayerPawn.topOffsetFor(30) is 31.62.
PlayerPawn.topOffsetFor = pawnTopOffsetFor;
