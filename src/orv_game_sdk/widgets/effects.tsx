// Small animated pieces that make a change visible: a burst of confetti over its box (pieces
// leave upward in a fan, fall back with a sway, spin and fade over the last 30 % of the run).
import { useCallback, useEffect, useState } from 'react';
import { PaintBox } from '../../toolkit/painter';
import type { Painter, Size } from '../../toolkit/painter';
import { useAnimationController } from '../../toolkit/animation';
import type { Clock } from '../../toolkit/ticker';
import { css } from './paint_kit';

export interface ConfettiPiece {
  readonly ox: number;
  readonly oy: number;
  readonly vx: number;
  readonly vy: number;
  readonly color: number;
  readonly size: number;
  readonly spin: number;
  readonly rotation: number;
  readonly circle: boolean;
  readonly sway: number;
}

export const confettiColors = [0xffd4af37, 0xfff0d67a, 0xff14603c, 0xffb3282d, 0xffffffff] as const;

/** `count` pieces drawn from `random` (uniform in [0, 1)). */
export function makeConfetti(count: number, random: () => number = Math.random): ConfettiPiece[] {
  const out: ConfettiPiece[] = [];
  for (let i = 0; i < count; i++) {
    const a = random();
    const b = random();
    const c = random();
    const d = random();
    const color = confettiColors[Math.floor(random() * 5)];
    const e = random();
    const f = random();
    const g = random();
    const circle = Math.floor(random() * 4) === 0;
    const h = random();
    const theta = (a - 0.5) * 1.1 * Math.PI - Math.PI / 2;
    const speed = b + 0.6;
    out.push({
      ox: 0.5 + (c - 0.5) * 0.2,
      oy: 0.45 + (d - 0.5) * 0.1,
      vx: Math.cos(theta) * speed,
      vy: Math.sin(theta) * speed,
      color,
      size: 4 + 5 * e,
      spin: (f - 0.5) * 12,
      rotation: 2 * Math.PI * g,
      circle,
      sway: (h - 0.5) * 0.3,
    });
  }
  return out;
}

/** 1 until 70 % of the run, then down to 0 at its end. */
export function outcomeFade(t: number): number {
  return t < 0.7 ? 1 : Math.min(1, Math.max(0, 1 - (t - 0.7) / 0.3));
}

/** Paints the pieces at animation value t; answers how many were drawn. */
export function paintConfetti(
  ctx: CanvasRenderingContext2D,
  { width: W, height: H }: Size,
  pieces: readonly ConfettiPiece[],
  t: number,
): number {
  const fade = outcomeFade(t);
  if (t <= 0 || fade <= 0) return 0;
  let drawn = 0;
  for (const p of pieces) {
    const y = (p.oy + p.vy * t * 0.55 + 0.5 * 1.6 * t * t) * H;
    if (y > H + 20) continue;
    const x = (p.ox + p.vx * t * 0.6 + p.sway * t * t) * W;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(p.rotation + p.spin * t);
    ctx.fillStyle = css(p.color, fade);
    if (p.circle) {
      ctx.beginPath();
      ctx.arc(0, 0, p.size / 2, 0, Math.PI * 2);
      ctx.fill();
    } else {
      ctx.fillRect(-p.size / 2, -0.3 * p.size, p.size, 0.6 * p.size);
    }
    ctx.restore();
    drawn++;
  }
  return drawn;
}

/**
 * A layer that runs once, over `duration` ms from its first build, painting `paint` of the
 * items that `make` made once; it takes no touches.
 */
export function OneShotPaint<T>({
  testId,
  duration,
  make,
  paint,
  clock,
}: {
  testId: string;
  duration: number;
  make: () => readonly T[];
  paint: (ctx: CanvasRenderingContext2D, size: Size, items: readonly T[], t: number) => void;
  clock?: Clock;
}) {
  const c = useAnimationController({ duration, clock });
  const [items] = useState(make);
  useEffect(() => {
    void c.forward();
  }, [c]);
  const painter = useCallback<Painter>((ctx, size) => paint(ctx, size, items, c.value), [c, items, paint]);
  return (
    <div
      data-testid={testId}
      data-count={items.length}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <PaintBox painter={painter} repaint={c} />
    </div>
  );
}

export function ConfettiBurst({
  count,
  duration,
  clock,
  random,
}: {
  count: number;
  /** Milliseconds. */
  duration: number;
  clock?: Clock;
  random?: () => number;
}) {
  return (
    <OneShotPaint
      testId="confetti"
      duration={duration}
      make={() => makeConfetti(count, random)}
      paint={paintConfetti}
      clock={clock}
    />
  );
}
