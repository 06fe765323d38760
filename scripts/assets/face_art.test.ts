// The committed face pictures are the ones the script makes: all 72, WebP images that decode to
// squares of the painted size.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FACE_STYLES as APP_STYLES, faceAsset } from '../../src/games/game_facefinder/widgets/face_style';
import { FACES_DIR, facePictureJobs } from './face_art';
import { FACE_PX, FACE_STYLES } from './face_art_draw';

/** The size a WebP file declares (lossy VP8, lossless VP8L or extended VP8X). */
function webpSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
  expect(bytes.subarray(8, 12).toString('latin1')).toBe('WEBP');
  const chunk = bytes.subarray(12, 16).toString('latin1');
  if (chunk === 'VP8 ') {
    // The chunk's data starts at byte 20: a 3-byte frame tag, this start code, then two 16-bit
    // fields whose low 14 bits are the size and whose top 2 are a scaling hint.
    expect([bytes[23], bytes[24], bytes[25]]).toEqual([0x9d, 0x01, 0x2a]);
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === 'VP8L') {
    // After a signature byte at 20, width and height are packed as 14-bit values less one, so 192
    // is stored as 191.
    const b = bytes.readUInt32LE(21);
    return { width: (b & 0x3fff) + 1, height: ((b >> 14) & 0x3fff) + 1 };
  }
  expect(chunk).toBe('VP8X');
  // Flags and reserved bytes fill 20 to 23; the canvas sizes follow as 24-bit values, also less
  // one.
  return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
}

describe('face pictures', () => {
  it('are all 72 there, and each decodes to a square of the painted size', () => {
    expect(facePictureJobs).toHaveLength(72);
    for (const job of facePictureJobs) {
      const path = join(FACES_DIR, job.file);
      expect(existsSync(path), job.file).toBe(true);
      const bytes = readFileSync(path);
      // RIFF's size field leaves out the first 8 bytes, so a file cut short fails here.
      expect(bytes.readUInt32LE(4) + 8).toBe(bytes.length);
      expect(webpSize(bytes), job.file).toEqual({ width: FACE_PX, height: FACE_PX });
    }
  });

  it('lie where the app looks for them', () => {
    expect([...FACE_STYLES]).toEqual([...APP_STYLES]);
    // The slice takes the number out of the name: 'anime/07.webp' gives '07', so face 7.
    for (const job of facePictureJobs)
      expect(faceAsset(Number(job.file.slice(-7, -5)), job.file.split('/')[0] as never)).toBe(
        `/assets/faces/${job.file}`,
      );
  });
});
