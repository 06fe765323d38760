// Paints the app's icons and launch glyph: three fanned cards (the ace of spades in front) in
// gold and ivory, on the app's dark green for the home-screen icons and on nothing for the glyph
// of the splash. The pictures are drawn as SVG and rendered by Chromium.
//
//   node --import tsx scripts/assets/app_icons.ts     writes public/icons/*.png and
//                                                     public/images/launch_glyph.png
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser } from '../../tests/e2e/browser';

const root = join(import.meta.dirname, '..', '..', 'public');

/** The card fan in a 512 square; `scale` shrinks it about the centre (maskable icons keep a margin). */
export function fanSvg(o: { background: string | null; scale: number }): string {
  const card = (turn: number, dx: number, face: string) => `
    <g transform="translate(${256 + dx} 392) rotate(${turn}) translate(-82 -236)">
      <rect width="164" height="236" rx="20" fill="#FBF6E6" stroke="#D4AF37" stroke-width="7"/>
      ${face}
    </g>`;
  const spade =
    '<path d="M82 62 C 52 102, 22 122, 22 148 C 22 172, 46 184, 70 170 L 58 206 L 106 206 L 94 170 C 118 184, 142 172, 142 148 C 142 122, 112 102, 82 62 Z" fill="#14110B"/>';
  const pip = (colour: string) =>
    `<circle cx="30" cy="34" r="11" fill="${colour}"/><circle cx="134" cy="202" r="11" fill="${colour}"/>`;
  const bg = o.background === null ? '' : `<rect width="512" height="512" fill="${o.background}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
    ${bg}
    <g transform="translate(256 256) scale(${o.scale}) translate(-256 -256)">
      <ellipse cx="256" cy="420" rx="170" ry="22" fill="#000000" opacity="0.25"/>
      ${card(-18, -70, pip('#C62828'))}
      ${card(18, 70, pip('#14110B'))}
      ${card(0, 0, spade)}
    </g>
  </svg>`;
}

export const icons: readonly { file: string; size: number; background: string | null; scale: number }[] = [
  { file: 'icons/icon-192.png', size: 192, background: '#0A3A24', scale: 0.92 },
  { file: 'icons/icon-512.png', size: 512, background: '#0A3A24', scale: 0.92 },
  { file: 'icons/icon-maskable-512.png', size: 512, background: '#0A3A24', scale: 0.7 },
  { file: 'icons/apple-touch-icon.png', size: 180, background: '#0A3A24', scale: 0.86 },
  { file: 'images/launch_glyph.png', size: 192, background: null, scale: 1 },
];

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    for (const icon of icons) {
      const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
      const svg = fanSvg(icon);
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" width="${icon.size}" height="${icon.size}" style="display:block"></body></html>`,
      );
      await page.waitForFunction(() => document.images[0]?.complete);
      const png = await page.screenshot({ omitBackground: true, type: 'png' });
      const out = join(root, icon.file);
      mkdirSync(join(out, '..'), { recursive: true });
      writeFileSync(out, png);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === import.meta.filename) await main();
