// A looping picture of a long press on a seat that opens its sheet, shown in tour steps. It moves
// on the ticker, writing styles directly: no React render per frame.
import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import { useAnimationController } from '../../../toolkit/animation';
import { Curves } from '../../../toolkit/curves';
import { BotAvatar } from '../avatars';

/**
 * Milliseconds for one loop. The hand arrives by 576, the ring fills from 640 to 1600, the sheet
 * rises from 1664 to 2048 and the whole picture fades from 2880 to the end.
 */
export const longPressLoopMs = 3200;

/** The part of the loop between a and b, 0 before and 1 after. */
export function span(t: number, a: number, b: number): number {
  // Needs a < b: with equal bounds, t = a gives 0 / 0, and NaN passes both comparisons below.
  // Example: span(0.35, 0.2, 0.5) is 0.15 / 0.3 = 0.5.
  const v = (t - a) / (b - a);
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** Where every piece of the picture is at a loop time t in [0, 1). */
export function longPressFrame(t: number) {
  // At t = 0 the hand is invisible at 158, 94; by t = 0.18 it has slid to 118, 44, which is when
  // the seat becomes pressed.
  const hand = Curves.easeOut(span(t, 0, 0.18));
  // Starts at 0.52, the moment the press ends, and lifts the sheet from -78 to -8.
  const sheet = Curves.easeOutCubic(span(t, 0.52, 0.64));
  return {
    handOpacity: hand,
    handStart: 118 + 40 * (1 - hand),
    handTop: 44 + 50 * (1 - hand),
    ring: span(t, 0.2, 0.5),
    pressed: t > 0.18 && t < 0.52,
    sheetOpacity: sheet,
    sheetBottom: -8 - 70 * (1 - sheet),
    opacity: 1 - span(t, 0.9, 1),
  };
}

const RING = 64;
/**
 * A stroke is centred on its radius, so half its width of 3 is kept free on each side: 30.5 fits
 * the 64 px box exactly.
 */
const ringRadius = (RING - 3) / 2;
/**
 * The circumference, about 191.6. Used as the dash length, it lets the offset alone draw the arc:
 * the full length hides it, 0 closes it, and half a ring is an offset of about 95.8.
 */
const ringLength = 2 * Math.PI * ringRadius;

export function LongPressDemo() {
  const c = useAnimationController({ duration: longPressLoopMs });
  const root = useRef<HTMLDivElement>(null);
  const hand = useRef<HTMLDivElement>(null);
  const arc = useRef<SVGCircleElement>(null);
  const bot = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const paint = () => {
      const f = longPressFrame(c.value);
      // The refs are null while their elements are not mounted, so each write is guarded.
      if (root.current) root.current.style.opacity = String(f.opacity);
      if (hand.current) {
        hand.current.style.opacity = String(f.handOpacity);
        // The inline start follows the text direction, so the hand comes from the other side in a
        // right-to-left layout.
        hand.current.style.insetInlineStart = `${f.handStart}px`;
        hand.current.style.top = `${f.handTop}px`;
      }
      if (arc.current) arc.current.style.strokeDashoffset = String(ringLength * (1 - f.ring));
      // This switches between two values only; the 150 ms transition on the element makes the
      // change smooth.
      if (bot.current) bot.current.style.transform = f.pressed ? 'scale(0.9)' : 'scale(1)';
      if (sheet.current) {
        sheet.current.style.opacity = String(f.sheetOpacity);
        sheet.current.style.bottom = `${f.sheetBottom}px`;
      }
    };
    // The markup gives the hand and the sheet no opacity or offset of their own, so without this
    // first call they would stand fully visible in the wrong place until the first tick.
    paint();
    c.addListener(paint);
    void c.repeat();
    // Without this the controller would go on looping and calling `paint` after the picture is
    // gone.
    return () => {
      c.removeListener(paint);
      c.stop();
    };
  }, [c]);

  const abs: CSSProperties = { position: 'absolute' };
  return (
    <div data-testid="long-press-demo" style={{ position: 'relative', width: 220, height: 150 }}>
      <div ref={root} style={{ ...abs, inset: 0 }}>
        <div style={{ ...abs, top: 8, left: '50%', width: RING, height: RING, marginLeft: -RING / 2 }}>
          <svg width={RING} height={RING} style={{ ...abs, inset: 0, transform: 'rotate(-90deg)' }}>
            <circle
              ref={arc}
              cx={RING / 2}
              cy={RING / 2}
              r={ringRadius}
              fill="none"
              stroke="#F0D67A"
              strokeWidth={3}
              strokeDasharray={ringLength}
              strokeDashoffset={ringLength}
            />
          </svg>
          <div
            ref={bot}
            style={{ ...abs, inset: 6, display: 'grid', placeItems: 'center', transition: 'transform 150ms' }}
          >
            <BotAvatar botId="tour" radius={26} level="hard" />
          </div>
        </div>
        <div ref={sheet} style={{ ...abs, left: 20, right: 20 }}>
          <MiniSheet />
        </div>
        <div ref={hand} style={{ ...abs, filter: 'drop-shadow(0 0 3px rgba(0, 0, 0, 0.54))', lineHeight: 0 }}>
          <TouchAppIcon style={{ fontSize: 38, color: '#FFFFFF' }} />
        </div>
      </div>
    </div>
  );
}

/** The sheet a long press on a seat opens: bot levels, a seat swap and an invitation. */
function MiniSheet() {
  // A still picture: the icons and avatars have no handlers, and `LongPressDemo` moves the sheet
  // through its wrapper.
  const icon: CSSProperties = { fontSize: 20, color: 'rgba(255, 255, 255, 0.7)' };
  return (
    <div
      style={{
        background: '#062818',
        border: '1px solid rgba(255, 255, 255, 0.12)',
        borderRadius: '12px 12px 0 0',
        padding: '6px 10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <BotAvatar botId="tour-easy" radius={11} level="easy" />
      <BotAvatar botId="tour-normal" radius={11} level="normal" />
      <BotAvatar botId="tour-hard" radius={11} level="hard" />
      <SwapHorizIcon style={icon} />
      <PersonAddIcon style={icon} />
    </div>
  );
}
