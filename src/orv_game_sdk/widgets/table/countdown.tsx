// The countdowns of the games timed by the host's clock (mafia, werewolf, the spy game): the ring
// of a phase's time left, and the huge number that lands over the screen in a phase's last ten
// seconds. Both redraw from the host's clock through their own ticker, four times a second, and
// nothing else rebuilds with them; a number's landing runs on an animation controller that
// writes scale and opacity straight to the DOM. What a screen reader hears of a timed phase comes
// from here too: its start, once its last ten seconds, and the focus on its own control.
//
//     <CountdownRing clock={clock} startMs={v.phaseStartMs} deadlineMs={v.deadlineMs} size={72}
//       colors={{ calm: GOLD, urgent: RED }} digits={(t) => strings.digits(t)} />
//     <BigCountdown key={phaseKey} clock={clock} deadlineMs={v.deadlineMs} calm={GOLD} urgent={RED}
//       onUrgentSecond={() => haptics.selection()} digits={(t) => strings.digits(t)} />
//     useTimedPhase(clock, { key: phaseKey, start: 'The vote: tap who should stand trial',
//       deadlineMs: v.deadlineMs, focus: () => document.querySelector('[data-pickable] button') });
import { useEffect, useRef } from 'react';
import { ReaderStrings } from '../../../orv_core/l10n/strings/reader';
import { focusable, focusForKeys, usingKeys } from '../../../toolkit/focus_rescue';
import { AnimationController } from '../../../toolkit/animation';
import { Curves } from '../../../toolkit/curves';
import { PaintBox } from '../../../toolkit/painter';
import type { Painter } from '../../../toolkit/painter';
import { HOST_TICK_MS, HostTicker } from './host_clock';
import type { HostClock } from './host_clock';
import { useTableAnnouncer } from './table_announcer';
import { useStrings } from './table_services';

const same = (text: string) => text;

/** A CSS colour at an opacity (0..1). */
const faded = (color: string, opacity: number) =>
  `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;

// ---- the ring ----

export interface RingColors {
  /** The ring and its text while more than ten seconds are left. */
  readonly calm: string;
  /** The ring from ten seconds down. */
  readonly urgent: string;
  /** The text from ten seconds down; the urgent colour when absent. */
  readonly urgentText?: string;
  /** The disc under the ring; black at 70 % when absent. */
  readonly disc?: string;
}

/** The whole seconds left, rounded up, with `leftMs` of `totalMs` to go (at least 1 ms in all). */
export function ringFace(
  leftMsRaw: number,
  totalMsRaw: number,
  colors: RingColors,
): { seconds: number; text: string; color: string; textColor: string; fraction: number } {
  const total = Math.max(1, totalMsRaw);
  const left = Math.min(total, Math.max(0, leftMsRaw));
  const seconds = Math.ceil(left / 1000);
  const calm = seconds > 10;
  return {
    seconds,
    text: clockText(seconds),
    color: calm ? colors.calm : colors.urgent,
    textColor: calm ? colors.calm : (colors.urgentText ?? colors.urgent),
    fraction: left / total,
  };
}

/** Seconds as a clock reads them: below a minute the plain number, else minutes and two-digit seconds. */
export function clockText(seconds: number): string {
  return seconds < 60
    ? String(seconds)
    : `${Math.trunc(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The ring of a square box: a disc, a faint full circle (unless `track` is off), and over it the
 * arc of `fraction` from twelve o'clock clockwise, 6 wide with round ends.
 */
export function ringPainter(
  fraction: number,
  color: string,
  disc = 'rgba(0,0,0,0.7)',
  track = true,
): Painter {
  return (ctx, { width }) => {
    const c = width / 2;
    const r = c - 5;
    ctx.fillStyle = disc;
    ctx.beginPath();
    ctx.arc(c, c, r + 4, 0, 2 * Math.PI);
    ctx.fill();
    ctx.lineWidth = 6;
    if (track) {
      ctx.strokeStyle = 'rgba(255,255,255,0.12)';
      ctx.beginPath();
      ctx.arc(c, c, r, 0, 2 * Math.PI);
      ctx.stroke();
    }
    if (fraction > 0) {
      ctx.strokeStyle = color;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.arc(c, c, r, -Math.PI / 2, -Math.PI / 2 + fraction * 2 * Math.PI);
      ctx.stroke();
    }
  };
}

/** A phase's time left as a draining ring with the seconds in its middle. */
export function CountdownRing({
  clock,
  startMs,
  deadlineMs,
  size,
  colors,
  digits = same,
}: {
  clock: HostClock;
  startMs: number;
  deadlineMs: number;
  size: number;
  colors: RingColors;
  /** Writes the time in the viewer's digits (`Strings.digits`); as it is when absent. */
  digits?: (text: string) => string;
}) {
  return (
    <HostTicker
      clock={clock}
      builder={(now) => {
        const f = ringFace(deadlineMs - now, deadlineMs - startMs, colors);
        return (
          <div
            data-timer-ring={f.text}
            data-ring-color={f.color}
            style={{ position: 'relative', width: size, height: size, flex: 'none' }}
          >
            <PaintBox
              painter={ringPainter(f.fraction, f.color, colors.disc)}
              style={{ position: 'absolute', inset: 0, width: size, height: size }}
            />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'grid',
                placeItems: 'center',
                color: f.textColor,
                fontWeight: 900,
                fontVariantNumeric: 'tabular-nums',
                fontSize: (f.text.length <= 3 ? 0.34 : 0.26) * size,
              }}
            >
              {digits(f.text)}
            </div>
          </div>
        );
      }}
    />
  );
}

// ---- the big number ----

export const COUNTDOWN_LAND_MS = 450;

/** The big countdown's number at `leftMs`: null outside the last ten seconds (1 to 10 000 ms). */
export function countdownNumber(leftMs: number): number | null {
  if (leftMs < 1 || leftMs > 10_000) return null;
  return Math.ceil(leftMs / 1000);
}

/** The opacity a big countdown number settles at, unless a game gives its own. */
export const COUNTDOWN_PEAK = 0.85;

/**
 * A big countdown number at linear point p of its landing: its scale and its opacity, which
 * settles at `peak`.
 */
export function countdownLook(p: number, peak = COUNTDOWN_PEAK): { scale: number; opacity: number } {
  const scale = 1.6 + (1.0 - 1.6) * Curves.easeOutBack(p);
  return { scale, opacity: peak * Math.min(1, Math.max(0, 1.9 - scale)) };
}

/** One number of the big countdown landing: scale and opacity written to the DOM each frame. */
function LandingNumber({
  n,
  color,
  digits,
  peak,
}: {
  n: number;
  color: string;
  digits: (text: string) => string;
  peak: number;
}) {
  const el = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const c = new AnimationController({ duration: COUNTDOWN_LAND_MS });
    const paint = () => {
      const look = countdownLook(c.progress, peak);
      if (el.current == null) return;
      el.current.style.transform = `scale(${look.scale})`;
      el.current.style.opacity = String(look.opacity);
    };
    c.addListener(paint);
    paint();
    void c.forward(0);
    return () => c.dispose();
  }, [peak]);
  const start = countdownLook(0, peak);
  return (
    <div
      ref={el}
      data-big-countdown={n}
      style={{
        color,
        fontSize: 180,
        fontWeight: 900,
        lineHeight: 1,
        textShadow: `0 0 40px ${faded(color, 0.8)}, 0 0 12px #000`,
        transform: `scale(${start.scale})`,
        opacity: start.opacity,
      }}
    >
      {digits(String(n))}
    </div>
  );
}

function CountdownNumber({
  n,
  calm,
  urgent,
  onUrgentSecond,
  digits,
  peak,
}: {
  n: number | null;
  calm: string;
  urgent: string;
  onUrgentSecond?: () => void;
  digits: (text: string) => string;
  peak: number;
}) {
  const last = useRef<number | null>(null);
  useEffect(() => {
    if (n == null || n === last.current) return;
    last.current = n;
    if (n <= 5) onUrgentSecond?.();
  });
  if (n == null) return null;
  return <LandingNumber key={n} n={n} color={n > 5 ? calm : urgent} digits={digits} peak={peak} />;
}

/**
 * The last ten seconds before `deadlineMs` as one huge number over the screen, from five down in
 * the urgent colour with a call of `onUrgentSecond` per new number; it takes no touches. Give it
 * a new key for each phase: the numbers it has shown are its own.
 */
export function BigCountdown({
  clock,
  deadlineMs,
  calm,
  urgent,
  onUrgentSecond,
  digits = same,
  peak = COUNTDOWN_PEAK,
}: {
  clock: HostClock;
  deadlineMs: number;
  calm: string;
  urgent: string;
  onUrgentSecond?: () => void;
  /** Writes the number in the viewer's digits; as it is when absent. */
  digits?: (text: string) => string;
  /** The opacity each number settles at. */
  peak?: number;
}) {
  return (
    <div
      // said once to a screen reader instead (`useTimedPhase`)
      aria-hidden
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', display: 'grid', placeItems: 'center' }}
    >
      <HostTicker
        clock={clock}
        builder={(now) => (
          <CountdownNumber
            n={countdownNumber(deadlineMs - now)}
            calm={calm}
            urgent={urgent}
            onUrgentSecond={onUrgentSecond}
            digits={digits}
            peak={peak}
          />
        )}
      />
    </div>
  );
}

// ---- what a screen reader hears of a timed phase ----

/** The stretch before a deadline that is said once. */
export const LAST_SECONDS_MS = 10_000;
/** How long the phase's own control may take to show once the phase opens. */
export const PHASE_FOCUS_WAIT_MS = 600;
const FOCUS_RETRY_MS = 60;

export interface TimedPhase {
  /** Names the phase (or the turn within it); a new key is a new phase. Null while none runs. */
  readonly key: string | null;
  /** What is said as it opens: the phase and its task. */
  readonly start?: string | null;
  /** Its end on the host's clock; 0 or less for a phase that has none. */
  readonly deadlineMs: number;
  /**
   * Its own control (the vote's first seat, "Done talking"), which takes the focus as the phase
   * opens while keys are in use; none where the phase asks nothing of the person.
   */
  readonly focus?: (() => HTMLElement | null) | null;
}

/**
 * Follows a timed phase for a screen reader: says its `start` when its key comes, and once per
 * deadline the seconds left when they drop to ten or fewer (`ReaderStrings.secondsLeft`);
 * a keyboard user's focus goes to the phase's own control as it opens (it may show a moment
 * later), never for a pointer user, and never out of an open dialog.
 */
export function useTimedPhase(clock: HostClock, phase: TimedPhase): void {
  const announcer = useTableAnnouncer();
  const strings = useStrings();
  const now = useRef({ start: phase.start, focus: phase.focus, strings });
  now.current = { start: phase.start, focus: phase.focus, strings };
  const { key, deadlineMs } = phase;

  useEffect(() => {
    if (key == null) return;
    announcer.say(now.current.start);
    if (!usingKeys() || now.current.focus == null) return;
    let waited = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      const el = now.current.focus?.() ?? null;
      if (el != null && focusable(el)) {
        focusForKeys(el);
        return;
      }
      waited += FOCUS_RETRY_MS;
      if (waited <= PHASE_FOCUS_WAIT_MS) timer = setTimeout(attempt, FOCUS_RETRY_MS);
    };
    timer = setTimeout(attempt, 0);
    return () => clearTimeout(timer);
  }, [announcer, key]);

  useEffect(() => {
    if (key == null || !(deadlineMs > 0)) return;
    // Once per deadline: the questions of one round (new keys) share the round's clock.
    const once = `timed:${deadlineMs}`;
    const check = () => {
      const left = deadlineMs - clock.now();
      if (left > 0 && left <= LAST_SECONDS_MS)
        announcer.sayOnce(once, ReaderStrings.of(now.current.strings).secondsLeft(Math.ceil(left / 1000)));
    };
    check();
    const id = setInterval(check, HOST_TICK_MS);
    return () => clearInterval(id);
  }, [announcer, clock, key, deadlineMs]);
}
