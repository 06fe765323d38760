// A card in flight, with its ghost trail and lift shadow, and a landing ring. Both fill the effect
// layer, ignore touches, and repaint from their controller on every tick without a render.
import { memo, useMemo, useRef } from 'react';
import type { CSSProperties } from 'react';
import { CARD_ASPECT, copyTransform, flightFrameAt, newFlightFrame, thumpFrameAt } from '../flight';
import type { CopyFrame, Flight, Thump } from '../flight';
import { useTickPaint } from './use_tick_paint';

const layer: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' };

function applyCopy(el: HTMLElement | null, c: CopyFrame, width: number): void {
  if (el === null) return;
  el.style.visibility = c.visible ? 'visible' : 'hidden';
  if (!c.visible) return;
  el.style.transform = copyTransform(c, width);
  el.style.opacity = String(c.opacity);
}

function FlightViewImpl({ flight }: { flight: Flight }) {
  const w = flight.width;
  const ghostEls = useRef<(HTMLDivElement | null)[]>([]);
  const cardEl = useRef<HTMLDivElement>(null);
  const shadowEl = useRef<HTMLDivElement>(null);
  const frame = useMemo(() => newFlightFrame(flight.trail), [flight]);

  useTickPaint(flight.controller, () => {
    if (flight.disposed) return;
    flightFrameAt(flight, flight.controller.value, frame);
    frame.ghosts.forEach((g, i) => applyCopy(ghostEls.current[i], g, w));
    applyCopy(cardEl.current, frame.card, w);
    const s = shadowEl.current;
    if (s !== null) {
      const l = frame.lift;
      s.style.boxShadow = `0 ${4 + 10 * l}px ${6 + 14 * l}px rgba(0,0,0,${0.25 + 0.25 * l})`;
    }
  });

  const copy: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: w,
    height: CARD_ASPECT * w,
    transformOrigin: 'center',
    willChange: 'transform, opacity',
    visibility: 'hidden',
  };
  // Oldest ghost first, so nearer ghosts and then the card lie above it.
  const ghosts = [];
  for (let k = flight.trail; k >= 1; k--) {
    ghosts.push(
      <div key={k} data-ghost={k} ref={(el) => void (ghostEls.current[k - 1] = el)} style={copy}>
        {flight.card}
      </div>,
    );
  }
  return (
    <div style={layer} data-flight={flight.id}>
      {ghosts}
      <div ref={cardEl} style={copy} data-flying="">
        {flight.shadow && (
          <div ref={shadowEl} style={{ position: 'absolute', inset: 0, borderRadius: 0.12 * w }} />
        )}
        <div style={{ position: 'relative' }}>{flight.card}</div>
      </div>
    </div>
  );
}

/** One flight; keyed by its record so it keeps its elements while other flights come and go. */
export const FlightView = memo(FlightViewImpl);

function ThumpViewImpl({ thump }: { thump: Thump }) {
  const circle = useRef<SVGCircleElement>(null);
  const r = (70 * thump.magnitude) / 2 + 4;
  useTickPaint(thump.controller, () => {
    const c = circle.current;
    if (c === null || thump.disposed) return;
    const f = thumpFrameAt(thump.controller.value, thump.magnitude);
    c.setAttribute('r', String(Math.max(0, f.diameter / 2 - f.border / 2)));
    c.setAttribute('stroke-width', String(f.border));
    c.setAttribute('stroke-opacity', String(f.opacity));
  });
  return (
    <svg
      width={2 * r}
      height={2 * r}
      style={{
        position: 'absolute',
        left: thump.at.x - r,
        top: thump.at.y - r,
        pointerEvents: 'none',
        overflow: 'visible',
      }}
    >
      <circle
        ref={circle}
        cx={r}
        cy={r}
        r={9}
        fill="none"
        stroke="#F0D67A"
        strokeWidth={3}
        strokeOpacity={0.7}
      />
    </svg>
  );
}

/** One landing ring: pale gold, growing from 18 to 70 × magnitude and thinning out. */
export const ThumpView = memo(ThumpViewImpl);
