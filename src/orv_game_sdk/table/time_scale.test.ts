/*
 * Checks the time scale from the bottom up: first the parsing and the arithmetic, then the two
 * scaled clocks, then tables and a screen effect that wait by them. The scale and the game clock's
 * starting point are module state shared by these tests, so each test sets its scale before making
 * the clock, table or rig it measures, and a hook clears it afterwards. Fake timers and a fixed
 * deck seed make the waits and the deals repeatable, so real and game time can be compared by
 * number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../platform/random';
import { setDeckRandomSource } from '../model/cards';
import { LastTrick, TrickPlay } from '../model/trick';
import { fxRig } from '../widgets/table/testing/fx_rig';
import { LinkTimings } from './link_base';
import { PileEngine } from './testing/pile_engine';
import { TableHarness } from './testing/table_harness';
import { FakeClock } from '../../toolkit/ticker';
import {
  gameClockMs,
  gameDelayMs,
  scaledMs,
  setTimeScale,
  timeScale,
  timeScaledClock,
  timeScaleFrom,
} from './time_scale';

/**
 * The async form also lets pending promises run between timers, which a table started with `await`
 * needs in order to get on.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

describe('the test-only time scale', () => {
  // Null drops both the scale and the game clock's starting point, so neither leaks into the next
  // test.
  afterEach(() => setTimeScale(null));

  it.each([
    ['', 1],
    ['?timeScale=0.1', 0.1],
    ['?lang=fa&timeScale=0.25', 0.25],
    ['?timeScale=1', 1],
    ['?timeScale=0.01', 0.01],
    // never slower, never stopped, never garbage
    ['?timeScale=3', 1],
    ['?timeScale=0', 1],
    ['?timeScale=0.001', 1],
    ['?timeScale=-0.5', 1],
    ['?timeScale=fast', 1],
    ['?timeScale=', 1],
    ['?timeScale=Infinity', 1],
  ])('reads %j from a page address as %d', (search, scale) => {
    // Both ends of the range are taken, and a value outside it is not pulled to the nearest end:
    // 0.001 gives 1, not 0.01.
    expect(timeScaleFrom(search)).toBe(scale);
  });

  it('is 1 by default and scales whole milliseconds once set', () => {
    expect(timeScale()).toBe(1);
    expect(scaledMs(2600)).toBe(2600);
    setTimeScale(0.1);
    expect(scaledMs(2600)).toBe(260);
    // 15 × 0.1 is 1.5, which rounds up to 2.
    expect(scaledMs(15)).toBe(2);
    setTimeScale(7);
    expect(timeScale()).toBe(1);
  });

  it('runs the game clock faster under the scale, from its first reading', () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(1_800_000_000_000);
      expect(gameClockMs()).toBe(Date.now());
      expect(gameDelayMs(Date.now() + 3000)).toBe(3000);
      setTimeScale(0.1);
      // This first reading under the scale fixes the clock's starting point, so it has to come
      // before the advance; read later, the clock would start from the later time.
      const start = gameClockMs();
      expect(start).toBe(Date.now());
      vi.advanceTimersByTime(1000);
      // 1000 ms of wall time divided by 0.1 is 10,000 ms of game time.
      expect(gameClockMs()).toBe(start + 10_000);
      // A wake-up 30 s ahead on the game clock is 3 s of real waiting; one already past is none.
      expect(gameDelayMs(gameClockMs() + 30_000)).toBe(3000);
      expect(gameDelayMs(gameClockMs() - 5)).toBe(0);
      // A new scale starts the clock afresh from the wall clock.
      setTimeScale(null);
      // The game clock goes back here: it stood at start + 10,000, while the wall clock is at
      // start + 1000.
      expect(gameClockMs()).toBe(Date.now());
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs a scaled frame clock ten times as fast at 0.1, in steps of 1/60 s, and is the base clock at 1', () => {
    const base = new FakeClock();
    expect(timeScaledClock(base)).toBe(base);
    setTimeScale(0.1);
    // The scale is read once, when the clock is made, so it must be set before this call.
    const clock = timeScaledClock(base);
    const frames: number[] = [];
    // A ticker asks for its next frame from each frame.
    const tick = (t: number) => {
      frames.push(Math.round(t));
      if (frames.length < 11) clock.requestFrame(tick);
    };
    clock.requestFrame(tick);
    // The base frame at 16 becomes 160. With no earlier frame to continue from, the clock starts
    // one step back, at 143.3, and hands out a single step rather than catching up from 0.
    base.advance(16);
    expect([clock.now(), frames]).toEqual([160, [160]]);
    // The target is now 320 and the last frame was at 160, so steps of 16.67 follow from there;
    // the tenth would reach 326.67 and is cut to 320.
    base.advance(16);
    expect(frames).toEqual([160, 177, 193, 210, 227, 243, 260, 277, 293, 310, 320]);
    // Cancelling takes the callback off the waiting list; the base frame already asked for still
    // comes and finds nothing to call.
    const id = clock.requestFrame((t) => frames.push(t));
    clock.cancelFrame(id);
    base.advance(16);
    expect(frames.length).toBe(11);
  });

  describe('on a table', () => {
    let h: TableHarness;
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(1_800_000_000_000);
      setDeckRandomSource(seededRandom(3));
    });
    afterEach(() => {
      // The last test makes no table, so `h` may be unset or still hold the previous test's
      // harness; dispose has to bear a second call.
      h?.dispose();
      setDeckRandomSource(null);
      vi.useRealTimers();
    });

    /** How long after the start the bot in seat 0 makes its first move, to the nearest 10 ms. */
    async function firstBotMove(scale: number): Promise<number> {
      setTimeScale(scale);
      h = TableHarness.create({
        seats: ['bot-1', 'ann'],
        engine: () => new PileEngine({ botDelayMs: 1000 }),
      });
      await h.start();
      await tick(1);
      const started = Date.now();
      // Polls in steps of 10 ms of fake time, which is why the bounds on the result leave 10 ms of
      // room around 1000 and 100.
      for (let t = 0; t < 3000; t += 10) {
        if (((h.host.view?.['plays'] as unknown[] | undefined) ?? []).length > 0) return Date.now() - started;
        await tick(10);
      }
      return Infinity;
    }

    it('makes bots move sooner, and nothing else about the game', async () => {
      const slow = await firstBotMove(1);
      const slowView = h.host.view;
      h.dispose();
      // A new source from the same seed starts its sequence over; carrying on with the used one
      // would deal other cards and the views could not be compared.
      setDeckRandomSource(seededRandom(3));
      const fast = await firstBotMove(0.1);
      expect(slow).toBeGreaterThanOrEqual(990);
      expect(fast).toBeLessThanOrEqual(110);
      // The same deal and the same move: the scale changes when, not what.
      expect(h.host.view).toEqual(slowView);
    });

    it("runs the host's clocked turns faster, stamping game-clock times", async () => {
      setTimeScale(0.1);
      h = TableHarness.create({
        seats: ['ann', 'bob'],
        engine: () => new PileEngine({ clockMs: 30_000 }),
      });
      await h.start();
      await tick(1);
      const dealt = gameClockMs();
      const plays = () => ((h.host.view?.['plays'] as unknown[] | undefined) ?? []).length;
      // 2900 ms of real time is 29,000 ms on the game clock, one second short of the turn's end;
      // the next 200 ms carry it past 30,000.
      await tick(2900);
      expect(plays()).toBe(0);
      await tick(200);
      // The 30-second turn ran out after 3 s of real time and the clock played for seat 0.
      expect(plays()).toBe(1);
      // The view after it went out at the game clock's time of that tick, 30 s after the deal.
      const sent = h.host.tables.viewSentAt ?? 0;
      // A wall-clock stamp would lie only about 3 s after `dealt` and fail here. The 100 ms of
      // slack covers `dealt` being read 1 ms of real time, 10 ms of game time, after the start.
      expect(sent).toBeGreaterThanOrEqual(dealt + 29_900);
      expect(sent).toBeLessThanOrEqual(gameClockMs());
    });

    it('shortens the waits of the link alike, counts aside', async () => {
      setTimeScale(0.1);
      h = TableHarness.create({ seats: ['ann', 'bot-1'] });
      const t = (h.host.link as unknown as { _t: typeof LinkTimings })._t;
      expect(t.readyGate).toBe(LinkTimings.readyGate / 10);
      expect(t.silentHost).toBe(LinkTimings.silentHost / 10);
      // Counts must stay whole: a tenth of them would change how often the link tries, not how
      // long it waits.
      expect(t.maxResends).toBe(LinkTimings.maxResends);
      expect(t.clockRetries).toBe(LinkTimings.clockRetries);
    });

    it('holds a finished trick on the table for a tenth of the time', async () => {
      setTimeScale(0.1);
      const rig = fxRig({ mySeat: 0 });
      rig.fx.startTrickSweep(new LastTrick(1, [new TrickPlay(0, 'AS'), new TrickPlay(1, 'KS')]), true);
      // Still held at 100 ms and gone by 130, which puts the unscaled hold between 1 and 1.3
      // seconds.
      await rig.advance(100);
      expect(rig.fx.heldTrick).not.toBeNull();
      await rig.advance(30);
      expect(rig.fx.heldTrick).toBeNull();
      rig.fx.disposeFx();
    });
  });
});
