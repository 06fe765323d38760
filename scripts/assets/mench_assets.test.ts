/*
 * Checks the Mench picture files on disk against the job list and the drawing constants, without
 * painting anything itself. Two small decoders read the raw bytes: one walks a JPEG only as far as
 * its frame size, the other unpacks a whole PNG so that tests can ask for the alpha at any pixel.
 * The size test picks the decoder by the job's type, and the pawn and shadow tests then measure
 * shapes through that alpha lookup.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { MENCH_IMAGES_DIR, menchPictureJobs } from './mench_art';
import { PAWN_FOOT, PAWN_H, PAWN_W, SHADOW_PX } from './mench_art_draw';

/** The size of a JPEG's frame. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts at 2 to step over the two-byte start-of-image marker, then hops from segment to
  // segment.
  for (let i = 2; i < bytes.length;) {
    const marker = bytes.readUInt16BE(i);
    if (marker >= 0xffc0 && marker <= 0xffc2)
      return { width: bytes.readUInt16BE(i + 7), height: bytes.readUInt16BE(i + 5) };
    // The stored length counts its own two bytes but not the marker, so a length of 16 moves i on
    // by 18.
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  throw new Error('no frame marker');
}

/** The alpha of every pixel of an 8-bit RGBA PNG, rows unfiltered. */
function pngAlpha(bytes: Buffer): { width: number; height: number; alpha: (x: number, y: number) => number } {
  // The signature takes 8 bytes and the first chunk's length and type another 8, so the header's
  // data begins at 16.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // Bit depth 8 and colour type 6 mean four bytes a pixel, which the stride and the alpha offset
  // below rely on.
  expect([bytes[24], bytes[25]]).toEqual([8, 6]);
  const idat: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const len = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT') idat.push(bytes.subarray(at + 8, at + 8 + len));
    at += 12 + len;
  }
  // The IDAT chunks are pieces of one zlib stream, so they must be joined in order before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = 4 * width;
  const px = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i];
      // The neighbours come from px, not raw: filters refer to bytes already restored, so rows and
      // bytes must be handled in rising order.
      const a = i >= 4 ? px[y * stride + i - 4] : 0;
      const b = y > 0 ? px[(y - 1) * stride + i] : 0;
      const c = i >= 4 && y > 0 ? px[(y - 1) * stride + i - 4] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const add = [0, a, b, (a + b) >> 1, paeth][filter];
      px[y * stride + i] = (v + add) & 255;
    }
  }
  return { width, height, alpha: (x, y) => px[y * stride + 4 * x + 3] };
}

const read = (file: string) => readFileSync(join(MENCH_IMAGES_DIR, file));

describe('Mench pictures', () => {
  it('are a board for each seat, a pawn for each seat and the shadow', () => {
    expect(menchPictureJobs.map((j) => j.file)).toEqual([
      ...[0, 1, 2, 3].map((i) => `board${i}.jpg`),
      ...[0, 1, 2, 3].map((i) => `pawn${i}.png`),
      'shadow.png',
    ]);
  });

  it.each(menchPictureJobs.map((j) => [j.file, j] as const))('%s has its size and kind', (file, job) => {
    const bytes = read(file);
    const size = job.type === 'image/png' ? pngAlpha(bytes) : jpegSize(bytes);
    expect([size.width, size.height]).toEqual([job.width, job.height]);
  });

  it('draws the pawn in the board rectangle of 0.8133 by 1.2233 cells', () => {
    expect(PAWN_W / PAWN_H).toBeCloseTo(0.8133 / 1.2233, 3);
  });

  it.each([0, 1, 2, 3])('pawn%i stands on its foot: the base straddles the foot line, centred', (seat) => {
    const png = pngAlpha(read(`pawn${seat}.png`));
    const foot = Math.round(PAWN_FOOT * PAWN_H);
    const opaque = (y: number) => {
      const xs = [];
      for (let x = 0; x < png.width; x++) if (png.alpha(x, y) > 128) xs.push(x);
      return xs;
    };
    const row = opaque(foot);
    expect(row.length).toBeGreaterThan(0.6 * PAWN_W);
    // A precision of -0.5 allows a difference below 10^0.5 / 2, about 1.58 pixels.
    expect((row[0] + row[row.length - 1]) / 2).toBeCloseTo(PAWN_W / 2, -0.5);
    // Below the foot only the near half of the base; nothing at the picture's bottom or top.
    let lowest = foot;
    while (lowest + 1 < png.height && opaque(lowest + 1).length > 0) lowest++;
    expect(lowest - foot).toBeGreaterThan(0.04 * PAWN_H);
    expect(lowest - foot).toBeLessThan(0.15 * PAWN_H);
    expect(opaque(0)).toEqual([]);
    expect(opaque(png.height - 1)).toEqual([]);
  });

  it('the shadow is a soft patch in the middle that fades out before the square’s edge', () => {
    const png = pngAlpha(read('shadow.png'));
    const mid = SHADOW_PX / 2;
    expect(png.alpha(mid, mid)).toBeGreaterThan(140);
    expect(png.alpha(mid + Math.round(SHADOW_PX * 0.1), mid)).toBeLessThan(png.alpha(mid, mid));
    for (const [x, y] of [
      [0, 0],
      [mid, 0],
      [0, mid],
      [SHADOW_PX - 1, mid],
      [mid, SHADOW_PX - 1],
      [mid + Math.round(SHADOW_PX * 0.22), mid],
    ])
      expect(png.alpha(x, y), `${x},${y}`).toBe(0);
  });
});
