/*
 * Generates the card, chip and piece clips once, then holds them against the committed WAV files
 * byte for byte and against limits on length, loudness and likeness. A change to the synthesis
 * that alters the output fails here until the files are written again. The last suite feeds
 * encodeWav hand-picked samples and reads the header and values back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CARD_CLIPS } from '../../src/orv_game_sdk/widgets/card_sounds';
import { cardSoundFiles, SOUNDS_DIR } from './card_sounds';
import { encodeWav, SAMPLE_RATE } from './synth';

const files = cardSoundFiles();

function samples(bytes: Uint8Array): Int16Array {
  // Skips the 44-byte WAV header. The slice copies the samples into a buffer of their own, so the
  // view starts at offset 0 whatever byteOffset was; an Int16Array needs an even offset.
  return new Int16Array(bytes.buffer.slice(bytes.byteOffset + 44, bytes.byteOffset + bytes.byteLength));
}

describe('card sound files', () => {
  it('are exactly the committed files, and cover every clip the app plays plus the piece move', () => {
    expect([...files.keys()].sort()).toEqual([...CARD_CLIPS, 'piece_move.wav'].sort());
    for (const [name, bytes] of files) {
      const committed = readFileSync(join(SOUNDS_DIR, name));
      expect(Buffer.from(bytes).equals(committed), `${name} differs from the script's output`).toBe(true);
    }
  });

  it('are short mono clips that start at once and end in silence, each take its own', () => {
    const bodies = new Set<string>();
    for (const [name, bytes] of files) {
      const s = samples(bytes);
      const seconds = s.length / SAMPLE_RATE;
      expect(seconds, name).toBeLessThanOrEqual(0.3);
      const peak = s.reduce((m, v) => Math.max(m, Math.abs(v)), 0) / 0x8000;
      expect(peak, name).toBeGreaterThan(0.5);
      expect(peak, name).toBeLessThan(0.95);
      expect(Math.abs(s[s.length - 1]), name).toBeLessThan(2);
      // Loud within the first 40 ms: no sound starts late.
      const early = s.slice(0, Math.round(0.04 * SAMPLE_RATE)).reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      expect(early / 0x8000, name).toBeGreaterThan(0.3);
      // The first 1000 samples (2000 bytes) stand for the clip; two takes with equal openings
      // would collapse in the set and lower its size.
      bodies.add(Buffer.from(bytes.subarray(44, 2044)).toString('base64'));
    }
    expect(bodies.size).toBe(files.size);
  });
});

describe('encodeWav', () => {
  it('writes a 16-bit PCM mono header and clamps the samples', () => {
    const bytes = encodeWav(new Float32Array([0, 1, -1, 2, -0.5]), 22050);
    const v = new DataView(bytes.buffer);
    const text = (at: number, n: number) => String.fromCharCode(...bytes.subarray(at, at + n));
    expect([text(0, 4), text(8, 4), text(12, 4), text(36, 4)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // Five samples of 2 bytes make 10 data bytes, and the RIFF size counts 36 header bytes more.
    expect([v.getUint32(4, true), v.getUint16(20, true), v.getUint16(22, true)]).toEqual([36 + 10, 1, 1]);
    expect([
      v.getUint32(24, true),
      v.getUint32(28, true),
      v.getUint16(32, true),
      v.getUint16(34, true),
    ]).toEqual([22050, 44100, 2, 16]);
    expect(v.getUint32(40, true)).toBe(10);
    // Full scale is uneven: 1 gives 32767 but -1 gives -32768, and 2 comes out as 1 does.
    expect([...samples(bytes)]).toEqual([0, 32767, -32768, 32767, -16384]);
  });
});
