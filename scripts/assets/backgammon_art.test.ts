/*
 * Checks the committed backgammon pictures against the job list that paints them. The board's own
 * picture paths must appear in that list, and each listed file on disk must have the listed size,
 * read straight from its header bytes without decoding an image.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BG_LOOKS, lookPictures } from '../../src/games/game_backgammon/widgets/bg_art';
import { BACKGAMMON_IMAGES_DIR, backgammonPictureJobs } from './backgammon_art';

/** Width and height from a PNG's header or a JPEG's frame marker. */
function pictureSize(bytes: Buffer): { width: number; height: number; alpha?: boolean } {
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG')
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: bytes[25] === 6 };
  expect(bytes.readUInt16BE(0)).toBe(0xffd8);
  for (let i = 2; i < bytes.length;) {
    const marker = bytes.readUInt16BE(i);
    if (marker >= 0xffc0 && marker <= 0xffc2)
      return { width: bytes.readUInt16BE(i + 7), height: bytes.readUInt16BE(i + 5) };
    // A segment's length counts its own two bytes but not the marker's two, so the step adds 2.
    // Landing one byte off would read picture data as markers.
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  throw new Error('no frame marker');
}

describe('backgammon pictures', () => {
  it('are committed for every look, at the paths the board loads', () => {
    const files = new Set(backgammonPictureJobs.map((j) => j.file));
    for (const look of BG_LOOKS)
      for (const url of Object.values(lookPictures(look)))
        expect(files).toContain(url.replace('/images/backgammon/', ''));
    // Three boards and four checkers; a new look or checker set changes this number.
    expect(files.size).toBe(7);
  });

  it.each(backgammonPictureJobs.map((j) => [j.file, j] as const))('%s has its size and kind', (file, job) => {
    const size = pictureSize(readFileSync(join(BACKGAMMON_IMAGES_DIR, file)));
    expect([size.width, size.height]).toEqual([job.width, job.height]);
    if (job.type === 'image/png') expect(size.alpha).toBe(true);
  });
});
