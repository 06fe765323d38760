// Paints the backgammon pictures in headless Chromium: the boards of the three looks (JPEG)
// and the light and dark checkers of the two checker sets (PNG).
//
//   node --import tsx scripts/assets/backgammon_art.ts     writes public/images/backgammon/
//
// The files are committed; a test checks their names, sizes and transparency.
import { join } from 'node:path';
import { BG_LOOKS } from '../../src/games/game_backgammon/widgets/bg_art';
import { BOARD_H, BOARD_W, CHECKER_PICTURES, CHECKER_PX } from './backgammon_art_draw';
import { writePictures, type PictureFile } from './chromium_canvas';

export const BACKGAMMON_IMAGES_DIR = join(import.meta.dirname, '..', '..', 'public', 'images', 'backgammon');

export const backgammonPictureJobs: readonly PictureFile[] = [
  ...BG_LOOKS.map((look) => ({
    name: `board_${look}`,
    file: `board_${look}.jpg`,
    width: BOARD_W,
    height: BOARD_H,
    type: 'image/jpeg' as const,
    quality: 0.86,
  })),
  ...CHECKER_PICTURES.map((name) => ({
    name,
    file: `${name}.png`,
    width: CHECKER_PX,
    height: CHECKER_PX,
    type: 'image/png' as const,
  })),
];

async function main(): Promise<void> {
  await writePictures(
    join(import.meta.dirname, 'backgammon_art_page.ts'),
    backgammonPictureJobs,
    BACKGAMMON_IMAGES_DIR,
  );
}

if (process.argv[1] === import.meta.filename) await main();
