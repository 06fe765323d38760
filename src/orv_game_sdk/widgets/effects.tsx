// Small animated pieces that make a change visible: a burst of confetti over its box (pieces
// leave upward in a fan, fall back with a sway, spin and fade over the last 30 % of the run), a
// card that turns from its back to its face, a breathing glow, and a number that slides to its
// new value. Per-frame motion writes styles or paints a canvas; React renders only on changes.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { PaintBox } from '../../toolkit/painter';
import type { Painter, Size } from '../../toolkit/painter';
import { useAnimationController } from '../../toolkit/animation';
import { Curves } from '../../toolkit/curves';
import type { Clock } from '../../toolkit/ticker';
import { CardBack, CardFace } from './card_face';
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

export interface OneShotProps {
  count: number;
  /** Milliseconds. */
  duration: number;
  clock?: Clock;
  /** Uniform in [0, 1); an unseeded source by default. */
  random?: () => number;
}

/** A one-shot view of `count` items made by `make` and painted by `paint`. */
export function oneShotView<T>(
  testId: string,
  make: (count: number, random?: () => number) => readonly T[],
  paint: (ctx: CanvasRenderingContext2D, size: Size, items: readonly T[], t: number) => void,
) {
  return function OneShotView({ count, duration, clock, random }: OneShotProps) {
    return (
      <OneShotPaint
        testId={testId}
        duration={duration}
        make={() => make(count, random)}
        paint={paint}
        clock={clock}
      />
    );
  };
}

export const ConfettiBurst = oneShotView('confetti', makeConfetti, paintConfetti);

// ---- card turn ----

/** The turn's angle at animation value v: π (face down) to 0 (face up), eased out. */
export function flipAngle(v: number): number {
  return (1 - Curves.easeOutCubic(v)) * Math.PI;
}

/** Which side shows at an angle, and its own turn about the vertical axis. */
export function flipSide(a: number): { side: 'back' | 'face'; turn: number } {
  return a > Math.PI / 2 ? { side: 'back', turn: Math.PI - a } : { side: 'face', turn: -a };
}

/** The perspective of the turn: the depth at which a point's size is halved, 1 / 0.0015. */
const perspective = 1 / 0.0015;

/** A card that turns once from its back to its face over `duration` ms. */
export function FlipCard({
  card,
  width,
  highlighted = false,
  duration,
  clock,
}: {
  card: string;
  width: number;
  highlighted?: boolean;
  duration: number;
  clock?: Clock;
}) {
  const c = useAnimationController({ duration, clock });
  const back = useRef<HTMLDivElement>(null);
  const face = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const apply = () => {
      const { side, turn } = flipSide(flipAngle(c.value));
      const shown = side === 'back' ? back.current : face.current;
      const hidden = side === 'back' ? face.current : back.current;
      if (shown) {
        shown.style.visibility = 'visible';
        shown.style.transform = `perspective(${perspective}px) rotateY(${turn}rad)`;
      }
      if (hidden) hidden.style.visibility = 'hidden';
    };
    apply();
    c.addListener(apply);
    void c.forward();
    return () => c.removeListener(apply);
  }, [c]);
  const layer: CSSProperties = { gridArea: '1 / 1', transformOrigin: 'center', visibility: 'hidden' };
  return (
    <div data-testid="flip-card" style={{ display: 'inline-grid', width, height: 1.45 * width }}>
      <div ref={back} data-side="back" style={layer}>
        <CardBack width={width} />
      </div>
      <div ref={face} data-side="face" style={layer}>
        <CardFace card={card} width={width} highlighted={highlighted} />
      </div>
    </div>
  );
}

// ---- glow ----

/** The glow's shadow at animation value v. */
export function glowShadow(color: number, v: number): string {
  return `0 0 ${8 + 10 * v}px ${1 + 2 * v}px ${css(color, 0.35 + 0.4 * v)}`;
}

/** A glow in `color` that breathes around its child every 900 ms, there and back. */
export function PulseGlow({
  children,
  active = true,
  color = 0xfff0d67a,
  radius,
  clock,
}: {
  children?: ReactNode;
  active?: boolean;
  color?: number;
  /** Corner radius of the glowing outline. */
  radius: number;
  clock?: Clock;
}) {
  const c = useAnimationController({ duration: 900, clock });
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const apply = () => {
      if (box.current) box.current.style.boxShadow = active ? glowShadow(color, c.value) : 'none';
    };
    apply();
    c.addListener(apply);
    if (active) c.repeat({ reverse: true });
    else c.stop();
    return () => c.removeListener(apply);
  }, [c, active, color]);
  return (
    <div
      ref={box}
      data-testid="pulse-glow"
      style={{ display: 'inline-block', borderRadius: radius, willChange: 'box-shadow' }}
    >
      {children}
    </div>
  );
}

// ---- sliding number ----

export const slideMs = 320;
/** The toolkit's easeOutBack as a CSS easing. */
const backOut = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

/** Runs the switcher's transition on an element: in (s 0 → 1) or out (s 1 → 0). */
function slide(el: HTMLElement, direction: 'in' | 'out', done?: () => void): void {
  if (typeof el.animate !== 'function') {
    done?.();
    return;
  }
  const o = {
    duration: slideMs,
    fill: 'both' as const,
    direction: direction === 'in' ? 'normal' : 'reverse',
  } as const;
  el.animate([{ opacity: 0 }, { opacity: 1 }], { ...o, easing: 'linear' });
  const move = el.animate(
    [{ transform: 'translateY(70%) scale(0.6)' }, { transform: 'translateY(0) scale(1)' }],
    { ...o, easing: backOut },
  );
  if (done) move.onfinish = done;
}

/**
 * A number that slides to its new value; an unchanged value does nothing. Its digits are the
 * Western ones in every language, Persian too.
 */
export function SlideNumber({ value, style }: { value: number; style?: CSSProperties }) {
  const [entries, setEntries] = useState<SlideEntry[]>(() => [
    { id: 0, value, leaving: false, fresh: false },
  ]);
  const [shown, setShown] = useState(value);
  if (value !== shown) {
    setShown(value);
    setEntries((list) => [
      ...list.map((e) => (e.leaving ? e : { ...e, leaving: true })),
      { id: Math.max(...list.map((e) => e.id)) + 1, value, leaving: false, fresh: true },
    ]);
  }
  return (
    <span data-testid="slide-number" dir="ltr" style={{ display: 'inline-grid', ...style }}>
      {entries.map((e) => (
        <SlideIn
          key={e.id}
          entry={e}
          text={String(e.value)}
          onGone={() => setEntries((l) => l.filter((x) => x.id !== e.id))}
        />
      ))}
    </span>
  );
}

interface SlideEntry {
  id: number;
  value: number;
  leaving: boolean;
  /** Came in after the first build, so it slides in. */
  fresh: boolean;
}

function SlideIn({ entry, text, onGone }: { entry: SlideEntry; text: string; onGone: () => void }) {
  const el = useRef<HTMLSpanElement>(null);
  const { leaving, fresh } = entry;
  const gone = useRef(onGone);
  gone.current = onGone;
  useLayoutEffect(() => {
    if (el.current && fresh) slide(el.current, 'in');
  }, [fresh]);
  useLayoutEffect(() => {
    if (el.current && leaving) slide(el.current, 'out', () => gone.current());
  }, [leaving]);
  return (
    <span ref={el} data-leaving={leaving || undefined} style={{ gridArea: '1 / 1', display: 'inline-block' }}>
      {text}
    </span>
  );
}
