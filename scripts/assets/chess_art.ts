// Paints the chess pictures in headless Chromium: the board (JPEG) and the twelve piece
// pictures with their twelve shadows (PNG), from the painted pieces' own outlines.
//
//   node --import tsx scripts/assets/chess_outlines.ts   the outlines (path data), first
//   node --import tsx scripts/assets/chess_art.ts        writes public/images/chess/
//
// The files are committed; a test checks their names, sizes and proportions.
import { join } from 'node:path';
import { BOARD_PX, PIECE_CODES, PIECE_H, PIECE_W, SHADOW_MARGIN } from './chess_art_draw';
import { writePictures, type PictureFile } from './chromium_canvas';

export const CHESS_IMAGES_DIR = join(import.meta.dirname, '..', '..', 'public', 'images', 'chess');

export const chessPictureJobs: readonly PictureFile[] = [
  { name: 'board', file: 'board.jpg', width: BOARD_PX, height: BOARD_PX, type: 'image/jpeg', quality: 0.86 },
  ...PIECE_CODES.map((code) => ({
    name: code,
    file: `pieces/${code}.png`,
    width: PIECE_W,
    height: PIECE_H,
    type: 'image/png' as const,
  })),
  ...PIECE_CODES.map((code) => ({
    name: `${code}_shadow`,
    file: `pieces/${code}_shadow.png`,
    width: PIECE_W + 2 * SHADOW_MARGIN,
    height: PIECE_H + 2 * SHADOW_MARGIN,
    type: 'image/png' as const,
  })),
];

async function main(): Promise<void> {
  await writePictures(join(import.meta.dirname, 'chess_art_page.ts'), chessPictureJobs, CHESS_IMAGES_DIR);
}

if (process.argv[1] === import.meta.filename) await main();
