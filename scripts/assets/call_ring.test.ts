/*
 * Checks the call ring in two forms. The encoded file must equal the committed one and parse as an
 * unbroken run of MP3 frames of the right length, while the raw samples are measured for the
 * loudness of the notes and the silence around the loop.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CALL_RING_ASSET, RING_NOTES, RING_PERIOD_MS } from '../../src/platform/ringtone';
import { callRingFiles, ringSamples, SOUNDS_DIR } from './call_ring';
import { SAMPLE_RATE } from './synth';

const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];

/** The MPEG-1 Layer III frames of a file: their count, bit rates, and whether they are mono. */
function frames(bytes: Uint8Array): { count: number; kbps: Set<number>; mono: boolean; end: number } {
  let at = 0;
  let count = 0;
  let mono = true;
  const kbps = new Set<number>();
  // The mask ignores the lowest bit, which tells whether a checksum follows the header. The walk
  // stops at the first bytes that are not such a header, so `end` shows how far the frames reach.
  while (at + 4 <= bytes.length && bytes[at] === 0xff && (bytes[at + 1] & 0xfe) === 0xfa) {
    const kb = BITRATES[bytes[at + 2] >> 4];
    const padding = (bytes[at + 2] >> 1) & 1;
    expect((bytes[at + 2] >> 2) & 3, 'sampled at 44.1 kHz').toBe(0);
    mono &&= bytes[at + 3] >> 6 === 3;
    kbps.add(kb);
    // At 96 kbit/s and 44.1 kHz this is 313 bytes, or 314 when the padding bit is set.
    at += Math.floor((144 * kb * 1000) / SAMPLE_RATE) + padding;
    count++;
  }
  return { count, kbps, mono, end: at };
}

describe('the call ring', () => {
  const files = callRingFiles();

  it('is exactly the committed file', () => {
    expect([...files.keys()]).toEqual([CALL_RING_ASSET]);
    const committed = readFileSync(join(SOUNDS_DIR, CALL_RING_ASSET));
    // Compared byte for byte, so a change to the tune or the encoding needs the file written
    // again.
    expect(Buffer.from(files.get(CALL_RING_ASSET)!).equals(committed)).toBe(true);
  });

  it('is a mono MP3 of one ring, frame after frame to its end', () => {
    const bytes = files.get(CALL_RING_ASSET)!;
    const f = frames(bytes);
    expect([f.end, f.mono, [...f.kbps]]).toEqual([bytes.length, true, [96]]);
    const seconds = (f.count * 1152) / SAMPLE_RATE;
    expect(seconds).toBeGreaterThanOrEqual(RING_PERIOD_MS / 1000);
    // Whole frames of 1152 samples, about 26 ms each, cannot match the period exactly, so a small
    // excess is allowed.
    expect(seconds).toBeLessThan(RING_PERIOD_MS / 1000 + 0.15);
  });

  it('rings each note of the tune out of its own onset, and ends in silence for the loop', () => {
    const s = ringSamples();
    expect(s.length).toBe(Math.round((RING_PERIOD_MS / 1000) * SAMPLE_RATE));
    const peak = (a: number, b: number) => {
      let m = 0;
      for (let i = Math.round(a * SAMPLE_RATE); i < Math.round(b * SAMPLE_RATE); i++)
        m = Math.max(m, Math.abs(s[i]));
      return m;
    };
    expect(peak(0, RING_PERIOD_MS / 1000)).toBeCloseTo(0.85, 6);
    for (const n of RING_NOTES) expect(peak(n.at, n.at + 0.03), `note at ${n.at}`).toBeGreaterThan(0.3);
    // The pause after the figure, and the clip's last moment, are quiet.
    expect(peak(1.8, RING_PERIOD_MS / 1000)).toBeLessThan(0.02);
    // A last sample near zero avoids a click when the clip starts over.
    expect(Math.abs(s[s.length - 1])).toBeLessThan(1e-4);
  });
});
