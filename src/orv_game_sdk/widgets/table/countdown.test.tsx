// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusRescue } from '../../../toolkit/focus_rescue';
import {
  BigCountdown,
  clockText,
  countdownLook,
  countdownNumber,
  ringFace,
  useTimedPhase,
  type TimedPhase,
} from './countdown';
import { HostClock } from './host_clock';
import { tableAnnouncer } from './table_announcer';
import { TableServicesProvider } from './table_services';
import { rigsPerTest, type TableRig } from './testing/table_rig';
import { useViewNews } from './view_news';

/**
 * Three different values, so a test can tell the ring's colour from the text's once both turn
 * urgent.
 */
const colors = { calm: '#FFB23E', urgent: '#C62828', urgentText: '#FF6B6B' };

describe('the countdown ring', () => {
  // Seconds round up before the colour is chosen: 59 900 ms becomes 60 and reads 1:00, and 10 001
  // ms becomes 11 and is still calm, while exactly 10 000 ms is already urgent. A passed deadline
  // (-5) is clamped to 0.
  it.each([
    [59_900, '1:00', colors.calm, colors.calm],
    [65_000, '1:05', colors.calm, colors.calm],
    [10_001, '11', colors.calm, colors.calm],
    [10_000, '10', colors.urgent, colors.urgentText],
    [-5, '0', colors.urgent, colors.urgentText],
  ])('with %i ms left reads %s', (left, text, ring, ink) => {
    const f = ringFace(left, 120_000, colors);
    expect([f.text, f.color, f.textColor]).toEqual([text, ring, ink]);
  });

  it('writes urgent text in the ring colour when no other is given', () => {
    expect(ringFace(3000, 60_000, { calm: 'gold', urgent: 'red' }).textColor).toBe('red');
  });

  it('drains its arc to nothing at the deadline', () => {
    expect(ringFace(30_000, 60_000, colors).fraction).toBe(0.5);
    expect(ringFace(-1, 60_000, colors).fraction).toBe(0);
    // A phase of no length counts as 1 ms, which avoids dividing by zero; the 5 ms left are then
    // clamped to that 1 ms, giving a full ring.
    expect(ringFace(5, 0, colors).fraction).toBe(1);
  });

  it.each([
    [7, '7'],
    [59, '59'],
    [60, '1:00'],
    [300, '5:00'],
    [605, '10:05'],
  ])('writes %i seconds as %s', (s, text) => {
    expect(clockText(s)).toBe(text);
  });
});

describe('the big countdown', () => {
  // The range is checked on the milliseconds before rounding: 10 001 would round up to 11, so it
  // shows nothing, and 1 ms still shows 1.
  it.each([
    [10_500, null],
    [10_001, null],
    [10_000, 10],
    [5000, 5],
    [1, 1],
    [0, null],
  ])('at %i ms left shows %s', (left, n) => {
    expect(countdownNumber(left)).toBe(n);
  });

  // Opacity is the peak times (1.9 - scale), so the number starts at 0.3 of the peak and rests at
  // 0.9 of it, not at the peak itself. An undefined peak takes the default 0.85.
  it.each([
    [0, 1.6, 0.85 * 0.3, undefined],
    [1, 1.0, 0.85 * 0.9, undefined],
    [0, 1.6, 0.8 * 0.3, 0.8],
    [1, 1.0, 0.8 * 0.9, 0.8],
  ])('lands at %d with scale %d and opacity %d (settling at %s)', (p, scale, opacity, peak) => {
    const look = countdownLook(p, peak);
    expect(look.scale).toBeCloseTo(scale, 6);
    expect(look.opacity).toBeCloseTo(opacity, 6);
  });

  it('grows more opaque as it shrinks, most of all past its overshoot, never above 0.85', () => {
    const looks = Array.from({ length: 21 }, (_, i) => countdownLook(i / 20));
    const under = looks.filter((l) => l.scale < 1);
    // Proves that the curve overshoots, taking the scale below 1; with an empty list the maximum
    // below would be -Infinity.
    expect(under.length).toBeGreaterThan(0);
    for (const l of looks) {
      expect(l.opacity).toBeCloseTo(0.85 * Math.min(1, Math.max(0, 1.9 - l.scale)), 9);
      expect(l.opacity).toBeLessThanOrEqual(0.85);
    }
    // At a scale of 0.95 the opacity is 0.85 × 0.95 = 0.8075, above the 0.85 × 0.9 = 0.765 it
    // rests at.
    expect(Math.max(...under.map((l) => l.opacity))).toBeGreaterThan(countdownLook(1).opacity);
  });

  describe('on the clock', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('counts the last ten seconds, urgent and ticking from five, gone at the deadline', () => {
      // The host clock reads this variable, apart from the fake timers, so the test can jump to
      // any moment and then let one redraw see it.
      let now = 0;
      const ticks: number[] = [];
      const r = render(
        <BigCountdown
          clock={new HostClock(() => now)}
          deadlineMs={10_500}
          calm="gold"
          urgent="red"
          onUrgentSecond={() => ticks.push(now)}
        />,
      );
      const shown = () => r.container.querySelector<HTMLElement>('[data-big-countdown]');
      expect(shown()).toBeNull();
      const at = (ms: number) => {
        now = ms;
        // Long enough for the ticker to fire once and redraw with the new time.
        act(() => void vi.advanceTimersByTime(250));
      };
      at(500);
      expect([shown()!.dataset.bigCountdown, shown()!.style.color]).toEqual(['10', 'gold']);
      at(5500);
      expect([shown()!.dataset.bigCountdown, shown()!.style.color]).toEqual(['5', 'red']);
      // 4900 ms are left, which still rounds up to 5, so the urgent call must not repeat; at 6500
      // the number becomes 4 and calls again.
      at(5600);
      at(6500);
      expect(ticks).toEqual([5500, 6500]);
      at(10_500);
      expect(shown()).toBeNull();
      r.unmount();
    });
  });
});

/** Renders `ui` in the rig's services, and again on each `rerender`. */
function inRig(rig: TableRig, ui: ReactNode) {
  // Each rerender needs the same wrapper: without it React would see another root and remount the
  // component, running its effects afresh.
  const wrap = (u: ReactNode) => <TableServicesProvider services={rig.services}>{u}</TableServicesProvider>;
  const r = render(wrap(ui));
  return { rerender: (u: ReactNode) => r.rerender(wrap(u)) };
}

describe('a timed phase read aloud', () => {
  const rigs = rigsPerTest();
  let now = 0;
  const clock = new HostClock(() => now);
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock outlives each test, so its time is set back here; being above 0, it also keeps
    // deadlines counted from it valid, since 0 means no deadline.
    now = 1_000_000;
  });

  function Phase({ phase, control }: { phase: TimedPhase; control?: boolean }) {
    useTimedPhase(clock, phase);
    return control ? <button data-testid="own">Done talking</button> : null;
  }

  const mount = (phase: TimedPhase, control = false) => {
    const rig = rigs.make();
    const r = inRig(rig, <Phase phase={phase} control={control} />);
    const said = () => tableAnnouncer(rig.services).said;
    const show = (next: TimedPhase) => r.rerender(<Phase phase={next} control={control} />);
    const tick = (ms: number) => {
      // The clock moves before the timers run, so every check fired during the step sees the time
      // at its end.
      now += ms;
      act(() => void vi.advanceTimersByTime(ms));
    };
    return { r, said, show, tick };
  };

  it('says its start once per key and, once per deadline, its last ten seconds', () => {
    const p = (key: string | null, deadlineMs: number): TimedPhase => ({
      key,
      start: key == null ? null : `start ${key}`,
      deadlineMs,
    });
    const end = now + 12_400;
    const m = mount(p('talk:1', end));
    expect(m.said()).toEqual(['start talk:1']);
    m.tick(2000);
    // A new object with the same key and deadline: the effects depend on those two values, so
    // nothing is said again.
    m.show(p('talk:1', end));
    expect(m.said()).toEqual(['start talk:1']);
    m.tick(500);
    // 12 400 - 2500 leaves 9900 ms, rounded up to 10. The earlier tick left 10 400, still too
    // early.
    expect(m.said()).toEqual(['start talk:1', '10 seconds left']);
    m.tick(5000);
    expect(m.said()).toHaveLength(2);
    // A turn within the phase that keeps its deadline says only its start.
    m.show(p('talk:1b', end));
    // The new key restarts the deadline check too, but the line is remembered by its deadline,
    // which has not changed.
    expect(m.said().slice(2)).toEqual(['start talk:1b']);
    m.tick(1000);
    expect(m.said()).toHaveLength(3);
    // The next turn: its own start, and its own last seconds (seven left when first seen).
    m.show(p('talk:2', now + 7000));
    // The check also runs as the phase opens, so a turn that starts with under ten seconds left
    // says its seconds without waiting for a tick.
    expect(m.said().slice(3)).toEqual(['start talk:2', '7 seconds left']);
    // Past its deadline, and a phase without one, say no seconds.
    m.tick(8000);
    m.show(p('dusk', 0));
    m.tick(1000);
    // With a null key both effects stop at once, although 5000 ms are left.
    m.show(p(null, now + 5000));
    m.tick(1000);
    expect(m.said().slice(5)).toEqual(['start dusk']);
  });

  it("gives a keyboard user the phase's own control as it opens, a pointer user never", () => {
    const rescue = new FocusRescue(document.body);
    try {
      const own = () => document.querySelector<HTMLElement>('[data-testid="own"]');
      const phase = (key: string): TimedPhase => ({ key, deadlineMs: now + 60_000, focus: own });
      fireEvent.pointerDown(document.body);
      const m = mount(phase('vote:1'), true);
      // The focus is tried from a timer, never during the render, so time must pass before either
      // outcome can be checked.
      m.tick(100);
      expect(document.activeElement).toBe(document.body);
      fireEvent.keyDown(document.body, { key: 'Tab' });
      // Only a new key opens a phase and tries the focus; pressing Tab during the first vote does
      // not move it there afterwards.
      m.show(phase('vote:2'));
      m.tick(100);
      expect(document.activeElement).toBe(own());
    } finally {
      // Runs even when an expectation fails, so the rescue does not stay on the body that later
      // tests share.
      rescue.dispose();
    }
  });
});

describe('news of a view', () => {
  const rigs = rigsPerTest();

  it('says the lines of each new view after the one before, and starts afresh after none', () => {
    const rig = rigs.make();
    const pairs: string[] = [];
    function News({ view }: { view: string | null }) {
      useViewNews(view, (previous, v) => {
        pairs.push(`${previous}>${v}`);
        return v === 'b' ? ['one', 'two'] : [];
      });
      return null;
    }
    const r = inRig(rig, <News view="a" />);
    r.rerender(<News view="a" />);
    r.rerender(<News view="b" />);
    r.rerender(<News view={null} />);
    r.rerender(<News view="c" />);
    // The repeated "a" makes no call, and the null view clears what came before, so "c" is paired
    // with null and not with "b".
    expect(pairs).toEqual(['null>a', 'a>b', 'null>c']);
    expect(tableAnnouncer(rig.services).said).toEqual(['one', 'two']);
  });
});
