/*
 * Checks how setVoiceVolume splits the work between a track's own volume and a Web Audio chain,
 * using a fake context that logs the nodes it creates and a fake track that keeps the last values
 * set. Volumes up to 1 are expected on the track alone, louder ones through the nodes.
 */
import { describe, expect, it } from 'vitest';
import { LIMITER, setVoiceVolume } from './voice_volume';
import type { VoiceAudioContext, VolumeTrack } from './voice_volume';

/**
 * A new object per call, so no two parameters share a value.
 */
const param = () => ({ value: 0 });

function fakeContext(state: AudioContextState = 'running') {
  const made: string[] = [];
  let resumed = 0;
  const ctx = {
    state,
    resume: async () => {
      resumed++;
    },
    createGain: () => {
      made.push('gain');
      return { kind: 'gain', gain: param() };
    },
    createDynamicsCompressor: () => {
      made.push('limiter');
      return {
        kind: 'limiter',
        threshold: param(),
        knee: param(),
        ratio: param(),
        attack: param(),
        release: param(),
      };
    },
  } as unknown as VoiceAudioContext;
  // resumed is a function so that it reads the count at the time of the check.
  return { ctx, made, resumed: () => resumed };
}

class FakeTrack implements VolumeTrack {
  /**
   * Starting from null tells a setter that was never called from one called with an empty list.
   */
  volume: number | null = null;
  context: unknown = null;
  plugins: unknown[] | null = null;
  setVolume(v: number): void {
    this.volume = v;
  }
  setAudioContext(c: AudioContext | undefined): void {
    this.context = c;
  }
  setWebAudioPlugins(nodes: AudioNode[]): void {
    this.plugins = nodes;
  }
}

describe('setVoiceVolume', () => {
  it('amplifies a voice through a gain and then a limiter, the track itself staying at 1', () => {
    const { ctx } = fakeContext();
    const t = new FakeTrack();
    setVoiceVolume(t, 2, ctx);
    const [gain, limiter] = t.plugins as { kind: string; [k: string]: unknown }[];
    expect([gain.kind, limiter.kind]).toEqual(['gain', 'limiter']);
    expect(gain.gain).toEqual({ value: 2 });
    // Reads back each parameter LIMITER names; a key added there also needs a param in the fake,
    // or reading its value throws.
    const settings = Object.fromEntries(
      Object.keys(LIMITER).map((k) => [k, (limiter[k] as { value: number }).value]),
    );
    expect(settings).toEqual(LIMITER);
    // The threshold is in decibels with 0 as full scale, so it has to be negative to act below
    // that level.
    expect(LIMITER.threshold).toBeLessThan(0);
    expect([t.volume, t.context]).toEqual([1, ctx]);
  });

  it.each<[string, number, boolean, number]>([
    ['a quiet voice plays on its element', 0.5, true, 0.5],
    ['a voice at full scale too', 1, true, 1],
    ['without Web Audio a loud voice stays at full scale', 2, false, 1],
  ])('%s', (_name, volume, webAudio, played) => {
    const { ctx, made } = fakeContext();
    const t = new FakeTrack();
    setVoiceVolume(t, volume, webAudio ? ctx : null);
    // An empty plugin list, not null, shows that the chain is cleared explicitly. In the last row
    // 2 is held to 1, as there is no context to amplify it.
    expect([t.volume, t.plugins, made]).toEqual([played, [], []]);
  });

  it('wakes a suspended audio context', () => {
    const { ctx, resumed } = fakeContext('suspended');
    setVoiceVolume(new FakeTrack(), 2, ctx);
    expect(resumed()).toBe(1);
  });
});
