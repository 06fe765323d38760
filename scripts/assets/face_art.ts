// Paints the 72 face pictures of the face-guessing game (24 faces in the anime, 3D and sticker
// styles) in headless Chromium and encodes them as WebP.
//
//   node --import tsx scripts/assets/face_art.ts        writes public/assets/faces/<style>/NN.webp
//
// The files are committed; a test checks that all 72 are there and decode.
import { join } from 'node:path';
import { FACE_PX, FACE_STYLES } from './face_art_draw';
import { writePictures, type PictureFile } from './chromium_canvas';

export const FACES_DIR = join(import.meta.dirname, '..', '..', 'public', 'assets', 'faces');

export const facePictureJobs: readonly PictureFile[] = FACE_STYLES.flatMap((style) =>
  Array.from({ length: 24 }, (_, i) => {
    const nn = String(i).padStart(2, '0');
    return {
      name: `${style}/${nn}`,
      file: `${style}/${nn}.webp`,
      width: FACE_PX,
      height: FACE_PX,
      type: 'image/webp' as const,
      quality: 0.82,
    };
  }),
);

async function main(): Promise<void> {
  await writePictures(
    join(import.meta.dirname, 'face_art_page.ts'),
    facePictureJobs,
    FACES_DIR,
    () => undefined,
  );
  console.log(`${facePictureJobs.length} pictures in ${FACES_DIR}`);
}

if (process.argv[1] === import.meta.filename) await main();
