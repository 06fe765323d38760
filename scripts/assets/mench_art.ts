// Paints the Mench pictures in headless Chromium: the board as each of the four seats sees it
// (JPEG), the four pawns and their shadow (PNG).
//
//   node --import tsx scripts/assets/mench_art.ts     writes public/images/mench/
//
// The files are committed; a test checks their names, sizes and transparency.
import { join } from 'node:path';
import { BOARD_PX, PAWN_H, PAWN_W, SHADOW_PX } from './mench_art_draw';
import { pngPicture, writePictures, type PictureFile } from './chromium_canvas';

export const MENCH_IMAGES_DIR = join(import.meta.dirname, '..', '..', 'public', 'images', 'mench');

export const menchPictureJobs: readonly PictureFile[] = [
  ...[0, 1, 2, 3].map((seat) => ({
    name: `board${seat}`,
    file: `board${seat}.jpg`,
    width: BOARD_PX,
    height: BOARD_PX,
    type: 'image/jpeg' as const,
    quality: 0.86,
  })),
  ...[0, 1, 2, 3].map((seat) => pngPicture(`pawn${seat}`, PAWN_W, PAWN_H)),
  pngPicture('shadow', SHADOW_PX, SHADOW_PX),
];

async function main(): Promise<void> {
  await writePictures(join(import.meta.dirname, 'mench_art_page.ts'), menchPictureJobs, MENCH_IMAGES_DIR);
}

if (process.argv[1] === import.meta.filename) await main();
