// A drum of values to pick one from, as the auction panels show the bids a player may say: 130
// wide and 120 high, one item every 40 px snapping to the middle, the items turning away from the
// middle as on a drum 1.5 times the wheel's height, and a gold band behind the chosen row. The
// chosen item is large and gold. Turning to another item gives a selection click and reports its
// index; the wheel goes back to `index` only when `resetKey` changes (a new list of values), so
// the player's own turning stays across rebuilds. For the keyboard and a screen reader the wheel
// is a spin button named by what it picks, its value the chosen item's text: the up arrow turns it
// to the next higher value, the down arrow to the lower, Page Up and Page Down five at a time,
// Home and End to the lowest and the highest.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { SfxAudio } from './sfx_audio';
import { gold } from './table/sheet_kit';

export const WHEEL_ITEM = 40;
const WHEEL_HEIGHT = 120;
const WHEEL_WIDTH = 130;
const DRUM_RADIUS = (1.5 * WHEEL_HEIGHT) / 2;
const PERSPECTIVE_PX = 1 / 0.004;
const PAD = (WHEEL_HEIGHT - WHEEL_ITEM) / 2;

/** Items Page Up and Page Down turn at once. */
const PAGE = 5;

/** The item a key turns the wheel to from `index` among `count`; null for a key that does not turn it. */
export function wheelKeyIndex(key: string, index: number, count: number): number | null {
  const to = (i: number) => Math.max(0, Math.min(count - 1, i));
  switch (key) {
    case 'ArrowUp':
      return to(index + 1);
    case 'ArrowDown':
      return to(index - 1);
    case 'PageUp':
      return to(index + PAGE);
    case 'PageDown':
      return to(index - PAGE);
    case 'Home':
      return 0;
    case 'End':
      return to(count - 1);
    default:
      return null;
  }
}

export interface ValueWheelProps {
  /** The values, lowest first. */
  values: readonly number[];
  /** The chosen item, already within the values. */
  index: number;
  onIndex: (index: number) => void;
  /** The text of a value. */
  label: (value: number) => string;
  /** A change moves the wheel back to `index`. */
  resetKey: unknown;
  testId?: string;
  /** The band behind the chosen row. */
  band?: CSSProperties;
  /** The other items' colour. */
  dim?: string;
  /** What the wheel picks, for a screen reader ("Bid"). */
  name: string;
}

export function ValueWheel({
  values,
  index,
  onIndex,
  label,
  resetKey,
  testId,
  band,
  dim,
  name,
}: ValueWheelProps) {
  const wheel = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = wheel.current;
    if (el === null) return;
    if (Math.round(el.scrollTop / WHEEL_ITEM) !== index) el.scrollTop = index * WHEEL_ITEM;
    curl(el);
    // Only a new list of values moves the wheel back; the player's own turning stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resetKey]);

  const onScroll = () => {
    const el = wheel.current;
    if (el === null) return;
    curl(el);
    const i = Math.max(0, Math.min(values.length - 1, Math.round(el.scrollTop / WHEEL_ITEM)));
    if (i !== index) {
      SfxAudio.instance.haptic('selection');
      onIndex(i);
    }
  };

  return (
    <div style={{ position: 'relative', width: WHEEL_WIDTH, height: WHEEL_HEIGHT }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: PAD,
          height: WHEEL_ITEM,
          borderRadius: 8,
          background: 'rgba(212,175,55,0.16)',
          pointerEvents: 'none',
          boxSizing: 'border-box',
          ...band,
        }}
      />
      {/* A spin button for the keyboard and a screen reader: the keys turn it (see above). */}
      <div
        ref={wheel}
        data-testid={testId}
        role="spinbutton"
        aria-label={name}
        aria-valuenow={values[index]}
        aria-valuemin={values[0]}
        aria-valuemax={values[values.length - 1]}
        aria-valuetext={values.length > 0 ? label(values[index]) : undefined}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={(e) => {
          const i = wheelKeyIndex(e.key, index, values.length);
          if (i === null) return;
          e.preventDefault();
          wheel.current?.scrollTo({ top: i * WHEEL_ITEM, behavior: 'smooth' });
        }}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'scroll',
          // the turned items lean out a little: the drum turns up and down only
          overflowX: 'hidden',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          perspective: PERSPECTIVE_PX,
        }}
      >
        <div style={{ height: PAD }} />
        {values.map((v, i) => (
          <div
            key={v}
            data-bid={v}
            aria-hidden
            onClick={() => wheel.current?.scrollTo({ top: i * WHEEL_ITEM, behavior: 'smooth' })}
            style={{
              height: WHEEL_ITEM,
              scrollSnapAlign: 'center',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: i === index ? 26 : 20,
              fontWeight: i === index ? 900 : 500,
              color: i === index ? gold : (dim ?? 'rgba(255,255,255,0.6)'),
            }}
          >
            {label(v)}
          </div>
        ))}
        <div style={{ height: PAD }} />
      </div>
    </div>
  );
}

/** Turns each item away from the middle as on a drum; written straight to the items' styles. */
function curl(el: HTMLDivElement): void {
  const middle = el.scrollTop + WHEEL_HEIGHT / 2;
  const items = el.querySelectorAll<HTMLElement>('[data-bid]');
  items.forEach((item, i) => {
    const centre = PAD + i * WHEEL_ITEM + WHEEL_ITEM / 2;
    const angle = Math.max(-1.4, Math.min(1.4, (centre - middle) / DRUM_RADIUS));
    item.style.transform = `rotateX(${-angle}rad)`;
    item.style.opacity = String(Math.max(0.2, Math.cos(angle)));
  });
}
