// The deal of a hand: twelve backs streaming from the origin to the seats, and the trump stamp.
// Both fill the effect layer, ignore touches and repaint from their controller on every tick.
import { useMemo, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { AnimationController } from '../../../../toolkit/animation';
import { Curves } from '../../../../toolkit/curves';
import { CardBack, suitSymbol } from '../../card_face';
import type { Offset } from '../fx_geometry';
import { DEAL_BACK_WIDTH, DEAL_CARDS, DEAL_FLIGHT_MS, DEAL_MS, DEAL_STEP_MS } from '../table_fx_sweep';
import { useTickPaint } from './use_tick_paint';

const layer: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' };
const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

export interface DealCardFrame {
  /** The seat the card goes to. */
  seat: number;
  x: number;
  y: number;
  rotation: number;
  opacity: number;
}

/** The seats of `targets` in deal order (ascending). */
export function dealOrder(targets: ReadonlyMap<number, Offset>): number[] {
  return [...targets.keys()].sort((a, b) => a - b);
}

/**
 * Card `i` of the deal at controller value `v`: it leaves at i × 110 ms, flies 320 ms to the
 * target of seat i mod n, fades over its last 15 %; null while it is not in the air.
 */
export function dealCardFrame(
  i: number,
  v: number,
  origin: Offset,
  targets: ReadonlyMap<number, Offset>,
  order: readonly number[] = dealOrder(targets),
): DealCardFrame | null {
  if (order.length === 0) return null;
  const s = (i * DEAL_STEP_MS) / DEAL_MS;
  const e = Math.min(1, (i * DEAL_STEP_MS + DEAL_FLIGHT_MS) / DEAL_MS);
  const f = clamp01((v - s) / (e - s));
  if (f <= 0 || f >= 1) return null;
  const seat = order[i % order.length];
  const to = targets.get(seat)!;
  const g = Curves.easeOutCubic(f);
  return {
    seat,
    x: origin.x + (to.x - origin.x) * g,
    y: origin.y + (to.y - origin.y) * g,
    rotation: (1 - g) * 0.8,
    opacity: f <= 0.85 ? 1 : clamp01(1 - (f - 0.85) / 0.15),
  };
}

export function DealOverlay({
  controller,
  origin,
  targets,
  back = <CardBack width={DEAL_BACK_WIDTH} />,
}: {
  controller: AnimationController;
  origin: Offset;
  targets: ReadonlyMap<number, Offset>;
  /** The back each card shows; the 52-card decks' when absent. */
  back?: ReactNode;
}) {
  const cards = useRef<(HTMLDivElement | null)[]>([]);
  const order = useMemo(() => dealOrder(targets), [targets]);
  useTickPaint(controller, () => {
    for (let i = 0; i < DEAL_CARDS; i++) {
      const el = cards.current[i];
      if (!el) continue;
      const f = dealCardFrame(i, controller.value, origin, targets, order);
      el.style.visibility = f ? 'visible' : 'hidden';
      if (!f) continue;
      el.style.transform = `translate(${f.x - 13}px, ${f.y - 19}px) rotate(${f.rotation}rad)`;
      el.style.opacity = String(f.opacity);
    }
  });
  return (
    <div style={layer} data-deal="">
      {Array.from({ length: DEAL_CARDS }, (_, i) => (
        <div
          key={i}
          ref={(el) => void (cards.current[i] = el)}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            visibility: 'hidden',
            willChange: 'transform, opacity',
          }}
        >
          {back}
        </div>
      ))}
    </div>
  );
}

/** The stamp at controller value `v`: it falls from 2.5 × and bounces in, rests, then rises away. */
export function stampFrameAt(v: number): { scale: number; opacity: number; shift: number } {
  if (v < 0.65)
    return { scale: 2.5 - 1.5 * Curves.elasticOut(v / 0.65), opacity: Math.min(1, v / 0.12), shift: 0 };
  if (v < 0.8) return { scale: 1, opacity: 1, shift: 0 };
  const p = Math.min(1, (v - 0.8) / 0.2);
  return { scale: 1 - 0.75 * p, opacity: 1 - p, shift: 70 * p };
}

export function TrumpStamp({ controller, suit }: { controller: AnimationController; suit: string }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useTickPaint(controller, () => {
    const f = stampFrameAt(controller.value);
    if (outer.current) outer.current.style.transform = `translateY(${-f.shift}px) scale(${f.scale})`;
    if (inner.current) inner.current.style.opacity = String(f.opacity);
  });
  const red = suit === 'H' || suit === 'D';
  return (
    <div
      style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      data-stamp={suit}
    >
      <div ref={outer} style={{ willChange: 'transform' }}>
        <div
          ref={inner}
          style={{
            padding: 20,
            borderRadius: '50%',
            background: 'rgba(0,0,0,0.55)',
            border: '2px solid #D4AF37',
            boxShadow: '0 0 24px 4px rgba(212,175,55,0.55)',
            opacity: 0,
          }}
        >
          <div
            style={{
              width: 72,
              height: 72,
              fontSize: 72,
              lineHeight: 1,
              textAlign: 'center',
              color: red ? '#FF6B6B' : '#FFFFFF',
            }}
          >
            {suitSymbol(suit) + '\uFE0E'}
          </div>
        </div>
      </div>
    </div>
  );
}
