// Paints the snakes-and-ladders pictures in headless Chromium: the board (JPEG), the six pawns,
// their shadow, the five snake skins, the snake shadow and the ladder (PNG).
//
//   node --import tsx scripts/assets/marpele_art.ts     writes public/images/marpele/
//
// The files are committed; a test checks their names, sizes and transparency.
import { join } from 'node:path';
import {
  BOARD_PX,
  LADDER_H,
  LADDER_W,
  PAWN_H,
  PAWN_W,
  SHADOW_PX,
  SNAKE_H,
  SNAKE_SHADOW_H,
  SNAKE_W,
} from './marpele_art_draw';
import { pngPicture, writePictures, type PictureFile } from './chromium_canvas';

export const MARPELE_IMAGES_DIR = join(import.meta.dirname, '..', '..', 'public', 'images', 'marpele');

export const marpelePictureJobs: readonly PictureFile[] = [
  { name: 'board', file: 'board.jpg', width: BOARD_PX, height: BOARD_PX, type: 'image/jpeg', quality: 0.88 },
  ...Array.from({ length: 6 }, (_, i) => pngPicture(`pawn${i}`, PAWN_W, PAWN_H)),
  pngPicture('pawn_shadow', SHADOW_PX, SHADOW_PX),
  ...Array.from({ length: 5 }, (_, i) => pngPicture(`snake${i}`, SNAKE_W, SNAKE_H)),
  pngPicture('snake_shadow', SNAKE_W, SNAKE_SHADOW_H),
  pngPicture('ladder', LADDER_W, LADDER_H),
];

async function main(): Promise<void> {
  await writePictures(
    join(import.meta.dirname, 'marpele_art_page.ts'),
    marpelePictureJobs,
    MARPELE_IMAGES_DIR,
  );
}

if (process.argv[1] === import.meta.filename) await main();
