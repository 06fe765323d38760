// Paints the Mench pictures in headless Chromium: the board as each of the four seats sees it
// (JPEG), the four pawns and their shadow (PNG).
//
//   node --import tsx scripts/assets/mench_art.ts     writes public/images/mench/
//
// The files are committed; a test checks their names, sizes and transparency.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { BOARD_PX, PAWN_H, PAWN_W, SHADOW_PX } from './mench_art_draw';
import { paintInChromium, type PictureJob } from './chromium_canvas';

export const MENCH_IMAGES_DIR = join(import.meta.dirname, '..', '..', 'public', 'images', 'mench');

const png = (name: string, width: number, height: number) => ({
  name,
  file: `${name}.png`,
  width,
  height,
  type: 'image/png' as const,
});

export const menchPictureJobs: readonly (PictureJob & { file: string })[] = [
  ...[0, 1, 2, 3].map((seat) => ({
    name: `board${seat}`,
    file: `board${seat}.jpg`,
    width: BOARD_PX,
    height: BOARD_PX,
    type: 'image/jpeg' as const,
    quality: 0.86,
  })),
  ...[0, 1, 2, 3].map((seat) => png(`pawn${seat}`, PAWN_W, PAWN_H)),
  png('shadow', SHADOW_PX, SHADOW_PX),
];

async function main(): Promise<void> {
  const files = await paintInChromium(join(import.meta.dirname, 'mench_art_page.ts'), menchPictureJobs);
  for (const job of menchPictureJobs) {
    const path = join(MENCH_IMAGES_DIR, job.file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, files.get(job.name)!);
    console.log(`${job.file}: ${files.get(job.name)!.length} bytes`);
  }
}

if (process.argv[1] === import.meta.filename) await main();
