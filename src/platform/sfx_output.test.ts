/*
 * Checks when WebSfxOutput makes and resumes its audio context. The rig gives it a context made on
 * first use and a `later` that only stores its callback, so a test decides when the quiet moment
 * comes by calling `queued[0]` itself.
 */
import { describe, expect, it } from 'vitest';
import { WebSfxOutput } from './sfx_output';

/** A context that counts how often it was made and resumed. */
function rig(state: AudioContextState = 'suspended') {
  let ctx: { state: AudioContextState; resume: () => Promise<void> } | null = null;
  const counts = { made: 0, resumed: 0 };
  const queued: (() => void)[] = [];
  const out = new WebSfxOutput(
    () => {
      if (ctx === null) {
        counts.made++;
        ctx = {
          state,
          resume: () => {
            counts.resumed++;
            // Set before the promise settles, so `running` is true straight after the queued
            // callback, with no await.
            ctx!.state = 'running';
            return Promise.resolve();
          },
        };
      }
      return ctx as unknown as AudioContext;
    },
    () => Promise.reject(new Error('no files')),
    { made: () => ctx !== null, later: (fn) => queued.push(fn) },
  );
  return { out, counts, queued };
}

describe('WebSfxOutput unlock', () => {
  it('leaves making the context to a quiet moment after the first gesture, once', () => {
    const { out, counts, queued } = rig();
    out.unlock();
    out.unlock();
    expect(counts).toEqual({ made: 0, resumed: 0 });
    expect(out.running).toBe(false);
    expect(queued).toHaveLength(1);
    queued[0]!();
    expect(counts).toEqual({ made: 1, resumed: 1 });
    expect(out.running).toBe(true);
  });

  it('resumes a made context within the gesture', () => {
    const { out, counts, queued } = rig();
    // The empty array yields no clip, but the context is fetched before the length is checked, so
    // this call still makes it.
    out.fromSamples([new Float32Array(0)], 44100);
    expect(counts.made).toBe(1);
    out.unlock();
    expect(queued).toHaveLength(0);
    expect(counts.resumed).toBe(1);
  });
});
