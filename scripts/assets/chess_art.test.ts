// The committed chess pictures are the ones the script makes: every file there, at the sizes and
// proportions the board places them by, the pieces with transparency.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PIECE_CODES as APP_CODES, PieceArt } from '../../src/games/game_chess/widgets/chess_piece';
import { CHESS_IMAGES_DIR, chessPictureJobs } from './chess_art';
import { PIECE_CODES, PIECE_H, PIECE_W, SHADOW_MARGIN } from './chess_art_draw';

/**
 * Reads the fields at fixed places: the 8-byte signature and the length and type of the IHDR chunk
 * fill bytes 0 to 15, so the width is at 16, the height at 20 (both big-endian) and the colour
 * type at 25.
 */
function pngSize(bytes: Buffer) {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colorType: bytes[25] };
}

describe('chess pictures', () => {
  it('are all there, at their sizes', () => {
    // One board, twelve pieces and twelve shadows.
    expect(chessPictureJobs).toHaveLength(25);
    for (const job of chessPictureJobs) {
      const path = join(CHESS_IMAGES_DIR, job.file);
      expect(existsSync(path), job.file).toBe(true);
      const bytes = readFileSync(path);
      // Colour type 6 is RGB with alpha, which the pieces and shadows need; the JPEG board is
      // checked by its start-of-image marker.
      if (job.type === 'image/png')
        expect(pngSize(bytes)).toEqual({ width: job.width, height: job.height, colorType: 6 });
      else expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    }
  });

  it('keep the proportions the board stands its pieces by', () => {
    expect(Math.abs(PIECE_W / PIECE_H - 0.5207)).toBeLessThan(0.002);
    // The margin is rounded to whole pixels: 0.0619 * 200 = 12.38 becomes 12, a ratio of 0.06, so
    // the tolerance must exceed 0.0019.
    expect(Math.abs(SHADOW_MARGIN / PIECE_W - 0.0619)).toBeLessThan(0.003);
    expect([...PIECE_CODES]).toEqual([...APP_CODES]);
    expect(chessPictureJobs.map((j) => `/images/chess/${j.file}`)).toEqual(
      expect.arrayContaining(PIECE_CODES.flatMap((c) => [PieceArt.asset(c), PieceArt.shadow(c)])),
    );
  });
});
