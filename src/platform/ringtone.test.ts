import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebRingtone } from './ringtone';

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
        connect: (g: { connect: (d: unknown) => unknown }) => g,
        start: () => void ctx.started++,
        stop: () => undefined,
      }) as unknown as OscillatorNode,
  };
  return ctx;
}

afterEach(() => vi.useRealTimers());

describe('WebRingtone', () => {
  it('rings at once and again every period until stopped, once however often it is started', () => {
    vi.useFakeTimers();
    const ctx = fakeContext();
    const tone = new WebRingtone(() => ctx);
    tone.start();
    tone.start();
    const perRing = ctx.started;
    expect(perRing).toBeGreaterThan(0);
    vi.advanceTimersByTime(2600 * 2);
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
