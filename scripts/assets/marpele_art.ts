// Paints the snakes-and-ladders pictures in headless Chromium: the board (JPEG), the six pawns,
// their shadow, the five snake skins, the snake shadow and the ladder (PNG).
//
//   node --import tsx scripts/assets/marpele_art.ts     writes public/images/marpele/
//
// The files are committed; a test checks their names, sizes and transparency.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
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
import { paintInChromium, type PictureJob } from './chromium_canvas';

export const MARPELE_IMAGES_DIR = join(import.meta.dirname, '..', '..', 'public', 'images', 'marpele');

const png = (name: string, width: number, height: number) => ({
  name,
  file: `${name}.png`,
  width,
  height,
  type: 'image/png' as const,
});

export const marpelePictureJobs: readonly (PictureJob & { file: string })[] = [
  { name: 'board', file: 'board.jpg', width: BOARD_PX, height: BOARD_PX, type: 'image/jpeg', quality: 0.88 },
  ...Array.from({ length: 6 }, (_, i) => png(`pawn${i}`, PAWN_W, PAWN_H)),
  png('pawn_shadow', SHADOW_PX, SHADOW_PX),
  ...Array.from({ length: 5 }, (_, i) => png(`snake${i}`, SNAKE_W, SNAKE_H)),
  png('snake_shadow', SNAKE_W, SNAKE_SHADOW_H),
  png('ladder', LADDER_W, LADDER_H),
];

async function main(): Promise<void> {
  const files = await paintInChromium(join(import.meta.dirname, 'marpele_art_page.ts'), marpelePictureJobs);
  for (const job of marpelePictureJobs) {
    const path = join(MARPELE_IMAGES_DIR, job.file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, files.get(job.name)!);
    console.log(`${job.file}: ${files.get(job.name)!.length} bytes`);
  }
}

if (process.argv[1] === import.meta.filename) await main();
