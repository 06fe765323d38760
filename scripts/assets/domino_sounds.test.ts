/*
 * Rebuilds the knocks once and holds them to the committed files, the game's clip list and limits
 * on length, loudness and ending. The bytes are compared whole; the limits are read from the
 * 16-bit samples after the WAV header.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { KNOCKS } from '../../src/games/game_domino/domino_sounds';
import { DOMINO_SOUNDS_DIR, dominoSoundFiles } from './domino_sounds';
import { SAMPLE_RATE } from './synth';

const files = dominoSoundFiles();
/**
 * slice copies the data into a fresh buffer, because an Int16Array view must start on an even byte
 * offset.
 */
const samples = (bytes: Uint8Array) =>
  new Int16Array(bytes.buffer.slice(bytes.byteOffset + 44, bytes.byteOffset + bytes.byteLength));

describe('domino knocks', () => {
  it('are exactly the committed files, one for each clip the game plays', () => {
    expect([...files.keys()].map((n) => `domino/${n}`)).toEqual(KNOCKS);
    for (const [name, bytes] of files)
      expect(Buffer.from(bytes).equals(readFileSync(join(DOMINO_SOUNDS_DIR, name))), name).toBe(true);
  });

  it('are short clips that knock at once and end in silence, each take its own', () => {
    const bodies = new Set<string>();
    for (const [name, bytes] of files) {
      const s = samples(bytes);
      expect(s.length / SAMPLE_RATE, name).toBeLessThanOrEqual(0.2);
      const peak = (from: number, to: number) =>
        s
          .slice(Math.round(from * SAMPLE_RATE), Math.round(to * SAMPLE_RATE))
          .reduce((m, v) => Math.max(m, Math.abs(v)), 0) / 0x8000;
      expect(peak(0, 0.01), name).toBeGreaterThan(0.5);
      expect(peak(0, 1), name).toBeLessThan(0.95);
      expect(Math.abs(s[s.length - 1]), name).toBeLessThan(2);
      // The first 1000 samples after the header must differ between takes.
      bodies.add(Buffer.from(bytes.subarray(44, 2044)).toString('base64'));
    }
    expect(bodies.size).toBe(12);
  });
});
