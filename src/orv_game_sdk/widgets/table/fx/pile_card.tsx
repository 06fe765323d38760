// A card lying on the centre pile at its pose, which the viewer can pick up and drag, its
// settling pop, and the small rounded label of a table.
import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Curves } from '../../../../toolkit/curves';
import { usePointerGesture } from '../../../../toolkit/pointer_gesture';
import { CardFace } from '../../card_face';
import type { Offset, PilePose } from '../fx_geometry';
import { zeroOffset } from '../fx_geometry';
import type { ValueNotifier } from '../value_notifier';
import { playOnce, sampledKeyframes, useTickPaint } from './use_tick_paint';

/** The pile area is this wide and high; its centre is the trick centre. */
export const PILE_AREA = 220;
export const PILE_CARD_WIDTH = 52;

/** The top-left corner of a pile card with the given pose and drag offset, in the pile area. */
export function pileCardTopLeft(pose: PilePose, drag: Offset): Offset {
  return {
    x: PILE_AREA / 2 + pose.offset.x + drag.x - PILE_CARD_WIDTH / 2,
    y: PILE_AREA / 2 + pose.offset.y + drag.y - (1.45 * PILE_CARD_WIDTH) / 2,
  };
}

export const SETTLE_POP_MS = 260;

/** Swells the card by 6 % and settles it back once, when first shown. */
export function SettlePop({ children }: { children: ReactNode }) {
  const el = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    playOnce(
      el.current,
      sampledKeyframes(12, (t) => ({
        transform: `scale(${1 + 0.06 * Math.sin(Math.PI * Curves.easeOut(t))})`,
      })),
      SETTLE_POP_MS,
    );
  }, []);
  return <div ref={el}>{children}</div>;
}

export interface PileCardProps {
  card: string;
  pose: PilePose;
  /** The drag offset: the mixin's `dragOffset` for the held card (followed without renders), else zero. */
  offset?: Offset | ValueNotifier<Offset>;
  held?: boolean;
  /** What a screen reader calls the card where it lies ("Bot 1 · Normal played Queen of Spades"); its name alone when absent. */
  name?: string;
  onGrab?: () => void;
  onDrag?: (delta: Offset) => void;
  onRelease?: () => void;
}

function isNotifier(o: PileCardProps['offset']): o is ValueNotifier<Offset> {
  return typeof o === 'object' && o !== null && 'addListener' in o;
}

export function PileCard({
  card,
  pose,
  offset = zeroOffset,
  held = false,
  name,
  onGrab,
  onDrag,
  onRelease,
}: PileCardProps) {
  const el = useRef<HTMLDivElement>(null);
  const notifier = isNotifier(offset) ? offset : null;
  useTickPaint(notifier, () => {
    const e = el.current;
    if (!e) return;
    const p = pileCardTopLeft(pose, notifier ? notifier.value : (offset as Offset));
    e.style.transform = `translate(${p.x}px, ${p.y}px)`;
  });

  // The card keeps its pointer from the grab to the release, wherever that falls.
  const press = usePointerGesture<{ last: Offset }>({
    start: (e) => {
      onGrab?.();
      return { last: { x: e.clientX, y: e.clientY } };
    },
    move: (s, e) => {
      const from = s.last;
      s.last = { x: e.clientX, y: e.clientY };
      onDrag?.({ x: e.clientX - from.x, y: e.clientY - from.y });
    },
    end: () => onRelease?.(),
    cancel: () => onRelease?.(),
  });
  return (
    <div
      ref={el}
      data-pile-card={card}
      {...press.props}
      style={{ position: 'absolute', left: 0, top: 0, touchAction: 'none', zIndex: held ? 1 : undefined }}
    >
      <div
        style={{
          transform: `rotate(${pose.rotation}rad) scale(${held ? 1.15 : 1})`,
          transition: 'transform 120ms ease-out',
          borderRadius: 6.24,
          boxShadow: held ? '0 8px 18px rgba(0,0,0,0.55)' : '0 2px 4px rgba(0,0,0,0.3)',
        }}
      >
        <SettlePop>
          <CardFace card={card} width={PILE_CARD_WIDTH} name={name} />
        </SettlePop>
      </div>
    </div>
  );
}

/** A small rounded label; gold when highlighted. */
export function Pill({ text, highlighted = false }: { text: string; highlighted?: boolean }) {
  return (
    <span
      style={{
        display: 'inline-block',
        fontSize: 13,
        fontWeight: 700,
        padding: '6px 14px',
        borderRadius: 20,
        border: `1px solid ${highlighted ? '#F0D67A' : 'rgba(255,255,255,0.24)'}`,
        background: highlighted ? '#D4AF37' : 'rgba(0,0,0,0.45)',
        color: highlighted ? '#000000' : '#FFFFFF',
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
