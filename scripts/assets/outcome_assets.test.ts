/*
 * Holds the committed sounds and faces to what their generators make now, byte for byte, and to
 * the name lists the app uses. Changing a generator therefore means running its script again and
 * committing the result. The other tests look at the generated data itself: loudness and length of
 * the samples, and the markup of the pictures.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { OutcomeSounds, loseFaces, winFaces } from '../../src/orv_game_sdk/widgets/outcome';
import { faces, facesDir } from './outcome_faces';
import { SOUNDS_DIR, STING_RATE, stingFiles } from './outcome_stings';

const files = stingFiles();
/**
 * Skips the 44-byte WAV header. The slice copies the samples into a buffer of their own, because
 * an Int16Array cannot start at an odd byte offset.
 */
const samples = (bytes: Uint8Array) =>
  new Int16Array(bytes.buffer.slice(bytes.byteOffset + 44, bytes.byteOffset + bytes.byteLength));

describe('outcome stings', () => {
  it('are exactly the committed files, one for every clip the app plays', () => {
    expect([...files.keys()].sort()).toEqual([...OutcomeSounds.winClips, ...OutcomeSounds.loseClips].sort());
    for (const [name, bytes] of files) {
      expect(Buffer.from(bytes).equals(readFileSync(join(SOUNDS_DIR, name))), `${name} differs`).toBe(true);
    }
  });

  it('are short, start at once, stay below clipping and end in silence, each its own', () => {
    const bodies = new Set<string>();
    for (const [name, bytes] of files) {
      const s = samples(bytes);
      expect(s.length / STING_RATE, name).toBeGreaterThan(0.7);
      expect(s.length / STING_RATE, name).toBeLessThanOrEqual(2);
      // Dividing by 0x8000 makes full scale 1; the generator asks for a peak of 0.85, the middle
      // of this window.
      const peak = s.reduce((m, v) => Math.max(m, Math.abs(v)), 0) / 0x8000;
      expect(peak, name).toBeGreaterThan(0.8);
      expect(peak, name).toBeLessThan(0.9);
      const early = s.slice(0, Math.round(0.05 * STING_RATE)).reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      expect(early / 0x8000, name).toBeGreaterThan(0.1);
      expect(Math.abs(s[s.length - 1]), name).toBeLessThan(2);
      // 4000 bytes are 2000 samples, about 0.09 s, so two stings that open alike fail even if they
      // differ later.
      bodies.add(Buffer.from(bytes.subarray(44, 4044)).toString('base64'));
    }
    expect(bodies.size).toBe(files.size);
  });
});

describe('outcome faces', () => {
  it('are exactly the committed pictures, one for every face the app shows', () => {
    const names = [...winFaces.map((c) => `win_${c}`), ...loseFaces.map((c) => `lose_${c}`)];
    expect(Object.keys(faces).sort()).toEqual(names.sort());
    for (const [name, text] of Object.entries(faces)) {
      expect(readFileSync(join(facesDir, `${name}.svg`), 'utf8'), name).toBe(text);
    }
  });

  it('are animated 128 px pictures', () => {
    for (const [name, text] of Object.entries(faces)) {
      expect(text, name).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="128" height="128"/);
      expect(text, name).toMatch(/@keyframes \w+/);
      expect(text, name).toMatch(/animation: \w+ [\d.]+s/);
      expect(text.match(/<g\b/g)?.length ?? 0, name).toBe(text.match(/<\/g>/g)?.length ?? 0);
    }
  });
});
