/*
 * Checks the two ringtones against fakes, so no sound is made. WebRingtone runs on a stub audio
 * context that counts started oscillators, with fake timers driving its repeats. ClipRingtone gets
 * a fake output and a fake fallback, whose counters show which of the two rang; its clip arrives
 * through promises, so those tests wait on a real timer before looking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClipRingtone, FakeRingtone, WebRingtone } from './ringtone';
import { FakeSfxOutput } from './sfx_output';

function fakeContext() {
  const param = () => ({ value: 0, setValueAtTime: vi.fn(), exponentialRampToValueAtTime: vi.fn() });
  const ctx = {
    currentTime: 0,
    destination: {} as AudioNode,
    started: 0,
    closed: false,
    resume: () => Promise.resolve(),
    close: () => {
      ctx.closed = true;
      return Promise.resolve();
    },
    createGain: () => ({ gain: param(), connect: (d: unknown) => d }) as unknown as GainNode,
    createOscillator: () =>
      ({
        type: 'sine',
        frequency: param(),
        // Returns its argument, as the real connect does, because the ringtone chains
        // osc.connect(gain).connect(destination).
        connect: (g: { connect: (d: unknown) => unknown }) => g,
        start: () => void ctx.started++,
        stop: () => undefined,
      }) as unknown as OscillatorNode,
  };
  return ctx;
}

// Fake timers left on would keep the setTimeout in settle from firing, and the clip tests would
// hang.
afterEach(() => vi.useRealTimers());

describe('WebRingtone', () => {
  it('rings at once and again every period until stopped, once however often it is started', () => {
    vi.useFakeTimers();
    const ctx = fakeContext();
    const tone = new WebRingtone(() => ctx);
    tone.start();
    tone.start();
    // Counts oscillators, one per note: a single ring gives 6, and a second start that rang again
    // would go unnoticed here but break the total below.
    const perRing = ctx.started;
    expect(perRing).toBeGreaterThan(0);
    vi.advanceTimersByTime(2600 * 2);
    // Rings at 0, 2600 and 5200 ms make three, so 18 oscillators.
    expect(ctx.started).toBe(perRing * 3);
    tone.stop();
    vi.advanceTimersByTime(2600 * 3);
    expect([ctx.started, ctx.closed, tone.playing]).toEqual([perRing * 3, true, false]);
  });

  it('without Web Audio stays silent', () => {
    const tone = new WebRingtone(null);
    tone.start();
    expect(tone.playing).toBe(false);
  });
});

describe('ClipRingtone', () => {
  const url = '/sounds/call_ring.mp3';
  // A zero timeout fires after the pending promise callbacks, so the load and the start that
  // follows it are done.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const setUp = () => {
    const output = new FakeSfxOutput();
    const fallback = new FakeRingtone();
    return { output, fallback, tone: new ClipRingtone(output, url, fallback) };
  };

  it('loops the clip at full volume until stopped, the tune staying quiet', async () => {
    const { output, fallback, tone } = setUp();
    tone.start();
    tone.start();
    await settle();
    expect(output.starts).toEqual([{ name: url, volume: 1, rate: 1, loop: true }]);
    tone.stop();
    expect([output.stops, fallback.starts, tone.playing]).toEqual([1, 0, false]);
    tone.start();
    await settle();
    // The loaded clip is kept across stop, so the second ring starts without another load.
    expect([output.loads, output.starts.length]).toEqual([[url], 2]);
  });

  it.each([
    ['cannot be loaded', (o: FakeSfxOutput) => void o.missing.add(url)],
    ['cannot sound yet', (o: FakeSfxOutput) => void (o.running = false)],
  ])('rings the synthesised tune when the clip %s', async (_, fail) => {
    const { output, fallback, tone } = setUp();
    fail(output);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    tone.start();
    await settle();
    expect([output.starts.length, fallback.playing]).toEqual([0, true]);
    tone.stop();
    expect(fallback.playing).toBe(false);
    vi.restoreAllMocks();
  });

  it('starts nothing when stopped before its clip is ready', async () => {
    const { output, fallback, tone } = setUp();
    tone.start();
    // Stops in the same turn, before the clip's callback runs; that callback then finds the ring
    // unwanted.
    tone.stop();
    await settle();
    expect([output.starts.length, fallback.starts]).toEqual([0, 0]);
  });
});
