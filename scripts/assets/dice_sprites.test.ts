/*
 * Holds the committed dice pictures to the script that paints them and to the pip grid it uses.
 * One face is repainted and compared byte for byte; every picture is also unpacked by a small PNG
 * reader and sampled at chosen pixels. The roll-over frames are compared with one another, so no
 * positions are stored here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { diceSpriteNames } from '../../src/orv_game_sdk/widgets/dice/dice_art';
import { pipGrid } from '../../src/orv_game_sdk/widgets/dice/dice_geometry';
import { DICE_IMAGES_DIR, SPRITE_PX, spritePng, spriteTurns } from './dice_sprites';

/** Width, height and RGBA rows of a PNG this script wrote (one IDAT, filter 0 on every row). */
function decode(png: Uint8Array): { width: number; height: number; at: (x: number, y: number) => number[] } {
  const v = new DataView(png.buffer, png.byteOffset, png.byteLength);
  // The 8-byte signature and IHDR's own length and type fill bytes 0 to 15, so the sizes start at
  // 16.
  const width = v.getUint32(16);
  const height = v.getUint32(20);
  let at = 8;
  const idat: Uint8Array[] = [];
  while (at < png.length) {
    const len = v.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    if (type === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + len));
    at += 12 + len;
  }
  const rows = inflateSync(Buffer.concat(idat));
  return {
    width,
    height,
    // Steps over the filter byte that opens each row: at width 160 a row is 641 bytes, so pixel
    // (80, 80) starts at 80 · 641 + 1 + 320 = 51601.
    at: (x, y) => [...rows.subarray(y * (1 + 4 * width) + 1 + 4 * x, y * (1 + 4 * width) + 5 + 4 * x)],
  };
}

const file = (name: string) => new Uint8Array(readFileSync(join(DICE_IMAGES_DIR, `${name}.png`)));
const brightness = ([r, g, b]: number[]) => (r + g + b) / 3;

describe('dice sprites', () => {
  it('are the 30 the dice load, each a square picture with a clear ground', () => {
    expect([...spriteTurns().keys()].sort()).toEqual([...diceSpriteNames].sort());
    for (const name of diceSpriteNames) {
      const png = decode(file(name));
      expect([png.width, png.height]).toEqual([SPRITE_PX, SPRITE_PX]);
      expect(png.at(0, 0)[3]).toBe(0);
      expect(png.at(80, 80)[3]).toBe(255);
    }
  });

  it('the committed face sprite is what the script paints', () => {
    // Compares compressed bytes, so a different deflate result fails here even when the pixels
    // agree.
    expect(Buffer.from(spritePng('die2')).equals(Buffer.from(file('die2')))).toBe(true);
  });

  it.each([1, 2, 3, 4, 5, 6])(
    'die%i shows its pips where the plain die has them, and nowhere else on the grid',
    (f) => {
      const png = decode(file(`die${f}`));
      // The die's edge spans 100 of the 160 pixels; pips sit 0.26 of an edge from the centre.
      for (const gx of [-1, 0, 1])
        for (const gy of [-1, 0, 1]) {
          const pixel = png.at(80 + Math.round(gx * 26), 80 + Math.round(gy * 26));
          const pip = pipGrid[f].some(([u, v]) => u === gx && v === gy);
          if (pip) expect(brightness(pixel), `${gx},${gy}`).toBeLessThan(90);
          else expect(brightness(pixel), `${gx},${gy}`).toBeGreaterThan(180);
        }
    },
  );

  it('a roll-over shows the coming face near the far (top) edge, growing frame by frame', () => {
    // Face 1's single pip rises from the top toward the centre.
    const pipRow = (k: number) => {
      const png = decode(file(`roll1_${k}`));
      for (let y = 0; y < SPRITE_PX; y++)
        if (brightness(png.at(80, y)) < 90 && png.at(80, y)[3] === 255) return y;
      return -1;
    };
    const rows = [1, 2, 3, 4].map(pipRow);
    expect(rows.every((y) => y > 0)).toBe(true);
    for (let i = 1; i < 4; i++) expect(rows[i]).toBeGreaterThan(rows[i - 1]);
    // Frame 4 is still 18° short of flat, which leaves the face's centre about 50 · sin 18° ≈ 15
    // pixels above row 80.
    expect(rows[3]).toBeLessThan(80);
  });
});
