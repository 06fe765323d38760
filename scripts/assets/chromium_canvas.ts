// Paints pictures on a canvas in headless Chromium and hands back their encoded bytes: a page
// script (a TypeScript module bundled by esbuild) exposes `window.paintPicture(job, ctx)`, and
// each job is painted on a fresh canvas of its size and encoded as PNG, JPEG or WebP.
//
//   const files = await paintInChromium(resolve(dir, 'my_art_draw_page.ts'), jobs);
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
