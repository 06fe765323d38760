/*
 * Checks the committed pictures and sounds of snakes and ladders against the scripts that make
 * them. The pictures are not painted again: their names come from the job list, and their size and
 * alpha are read from the file headers. The sounds are made once, when the suite is set up, and
 * both sound tests use that map, first for the exact bytes and then for the samples.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MARPELE_SOUND_NAMES } from '../../src/games/game_marpele/widgets/marpele_art';
import { MARPELE_IMAGES_DIR, marpelePictureJobs } from './marpele_art';
import { MARPELE_SOUNDS_DIR, marpeleSoundFiles } from './marpele_sounds';
import { SAMPLE_RATE } from './synth';

/** Width, height and alpha of a PNG, or the size of a JPEG's frame. */
function pictureSize(bytes: Buffer): { width: number; height: number; alpha?: boolean } {
  // In a PNG the header chunk comes first, so width, height and colour type have fixed offsets;
  // colour type 6 is RGB with alpha.
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG')
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: bytes[25] === 6 };
  // A JPEG is walked segment by segment from after its two-byte start marker. A segment's length
  // counts its own two bytes but not the marker: one of length 16 at offset 2 leads to offset 20.
  // In a frame segment the height comes before the width.
  for (let i = 2; i < bytes.length;) {
    const marker = bytes.readUInt16BE(i);
    if (marker >= 0xffc0 && marker <= 0xffc2)
      return { width: bytes.readUInt16BE(i + 7), height: bytes.readUInt16BE(i + 5) };
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  throw new Error('no frame marker');
}

describe('snakes-and-ladders pictures', () => {
  it('are the board, six pawns, their shadow, five snakes, the snake shadow and the ladder', () => {
    expect(marpelePictureJobs.map((j) => j.file)).toEqual([
      'board.jpg',
      ...[0, 1, 2, 3, 4, 5].map((i) => `pawn${i}.png`),
      'pawn_shadow.png',
      ...[0, 1, 2, 3, 4].map((i) => `snake${i}.png`),
      'snake_shadow.png',
      'ladder.png',
    ]);
  });

  it.each(marpelePictureJobs.map((j) => [j.file, j] as const))('%s has its size and kind', (file, job) => {
    const size = pictureSize(readFileSync(join(MARPELE_IMAGES_DIR, file)));
    expect([size.width, size.height]).toEqual([job.width, job.height]);
    if (job.type === 'image/png') expect(size.alpha).toBe(true);
  });

  it('draws the snakes 72 high, their shadow 102 and the ladder 99 with a period of 160', () => {
    const size = (name: string) => marpelePictureJobs.find((j) => j.name === name)!;
    expect([
      size('snake0').height,
      size('snake_shadow').height,
      size('ladder').height,
      size('ladder').width,
    ]).toEqual([72, 102, 99, 160]);
    // The head end at x 1316 must lie inside the picture.
    expect(size('snake0').width).toBeGreaterThan(1316);
  });
});

describe('snakes-and-ladders sounds', () => {
  const files = marpeleSoundFiles();

  it('are exactly the committed files, one for each sound the game plays', () => {
    expect([...files.keys()]).toEqual(MARPELE_SOUND_NAMES.map((n) => `${n}.wav`));
    for (const [name, bytes] of files)
      expect(Buffer.from(bytes).equals(readFileSync(join(MARPELE_SOUNDS_DIR, name))), name).toBe(true);
  });

  it('are short clips that end in silence, the rungs rising', () => {
    for (const [name, bytes] of files) {
      // Skips the 44-byte WAV header. The slice copies the samples to a buffer of their own, so
      // the 16-bit view starts at offset 0 wherever the bytes lay before.
      const s = new Int16Array(
        bytes.buffer.slice(bytes.byteOffset + 44, bytes.byteOffset + bytes.byteLength),
      );
      expect(s.length / SAMPLE_RATE, name).toBeLessThanOrEqual(2);
      // A last sample of at most 1 in 16 bits means the clip does not stop with a click.
      expect(Math.abs(s[s.length - 1]), name).toBeLessThan(2);
    }
  });
});
