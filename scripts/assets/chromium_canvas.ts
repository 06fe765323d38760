// Paints pictures on a canvas in headless Chromium and hands back their encoded bytes: a page
// script (a TypeScript module bundled by esbuild) exposes `window.paintPicture(job, ctx)`, and
// each job is painted on a fresh canvas of its size and encoded as PNG, JPEG or WebP.
//
//   const files = await paintInChromium(resolve(dir, 'my_art_draw_page.ts'), jobs);
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { build } from 'esbuild';
import { launchBrowser } from '../../tests/e2e/browser';

export interface PictureJob {
  /** Passed to the page's `paintPicture`; also the job's key in the result. */
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly type: 'image/png' | 'image/jpeg' | 'image/webp';
  /** JPEG or WebP quality, 0..1. */
  readonly quality?: number;
}

/** A job whose picture is written to `file` under a folder. */
export type PictureFile = PictureJob & { readonly file: string };

/** A PNG job written to `<name>.png`. */
export const pngPicture = (name: string, width: number, height: number): PictureFile => ({
  name,
  file: `${name}.png`,
  width,
  height,
  type: 'image/png',
});

declare global {
  interface Window {
    paintPicture(name: string, ctx: CanvasRenderingContext2D): void;
  }
}

export async function paintInChromium(
  pageScript: string,
  jobs: readonly PictureJob[],
): Promise<Map<string, Buffer>> {
  const bundle = await build({
    entryPoints: [pageScript],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    const out = new Map<string, Buffer>();
    for (const job of jobs) {
      const url = await page.evaluate((j) => {
        const canvas = document.createElement('canvas');
        canvas.width = j.width;
        canvas.height = j.height;
        const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
        window.paintPicture(j.name, ctx);
        return canvas.toDataURL(j.type, j.quality);
      }, job);
      out.set(job.name, Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
    }
    return out;
  } finally {
    await browser.close();
  }
}

/** Paints the jobs with the page script and writes each picture to its file under `dir`. */
export async function writePictures(
  pageScript: string,
  jobs: readonly PictureFile[],
  dir: string,
  log: (file: string, bytes: number) => void = (file, bytes) => console.log(`${file}: ${bytes} bytes`),
): Promise<void> {
  const files = await paintInChromium(pageScript, jobs);
  for (const job of jobs) {
    const path = join(dir, job.file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, files.get(job.name)!);
    log(job.file, files.get(job.name)!.length);
  }
}
