// Paints the thrown dice's sprites: a die seen from above showing each face ("die1" .. "die6"),
// and four frames of a roll-over onto each face ("roll<f>_<k>", k = 1..4: the face coming up
// from the far side, a fifth of a quarter turn further each frame). The die travels toward the
// bottom of the picture, so the face it rolls onto rises from the top edge.
//
// Each picture is ray-marched: a rounded ivory cube with dimpled dark pips (opposite faces adding
// up to seven), lit from the top left, 3 × 3 samples a pixel, on a transparent ground. The die's
// edge spans 1/1.6 of the picture, as the painter draws a sprite into a square of 1.6 die sizes.
//
//   node --import tsx scripts/assets/dice_sprites.ts       writes public/images/dice/*.png
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { pipGrid } from '../../src/orv_game_sdk/widgets/dice/dice_geometry';

export const SPRITE_PX = 160;
export const DICE_IMAGES_DIR = join(import.meta.dirname, '..', '..', 'public', 'images', 'dice');

type V3 = [number, number, number];

const half = 0.5;
const rounding = 0.1;
const pipRadius = 0.085;
const pipSpread = 0.26;
/** The dimple's sphere sits this far out along the face's normal, so the dent is shallow. */
const pipLift = 0.045;

/** Each face's frame (u right, v down on the face, n out of it); u × v = n. */
const faces: Record<number, { u: V3; v: V3; n: V3 }> = {
  1: { u: [1, 0, 0], v: [0, 1, 0], n: [0, 0, 1] },
  6: { u: [1, 0, 0], v: [0, -1, 0], n: [0, 0, -1] },
  2: { u: [0, 0, 1], v: [1, 0, 0], n: [0, 1, 0] },
  5: { u: [1, 0, 0], v: [0, 0, 1], n: [0, -1, 0] },
  3: { u: [0, 1, 0], v: [0, 0, 1], n: [1, 0, 0] },
  4: { u: [0, 0, 1], v: [0, 1, 0], n: [-1, 0, 0] },
};

const add = (a: V3, b: V3, k = 1): V3 => [a[0] + b[0] * k, a[1] + b[1] * k, a[2] + b[2] * k];
const dot = (a: V3, b: V3) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const norm = (a: V3): V3 => {
  const l = Math.hypot(a[0], a[1], a[2]) || 1;
  return [a[0] / l, a[1] / l, a[2] / l];
};

/** Pip sphere centres of every face, in the die's own frame. */
const pipCentres: Record<number, V3[]> = {};
for (const f of [1, 2, 3, 4, 5, 6]) {
  const { u, v, n } = faces[f];
  pipCentres[f] = pipGrid[f].map(([gx, gy]) =>
    add(add(add([0, 0, 0], n, half + pipLift), u, gx * pipSpread), v, gy * pipSpread),
  );
}
const dimple = Math.hypot(pipRadius, pipLift);

/** The face whose side of the cube p lies on. */
function faceAt(p: V3): number {
  const ax = Math.abs(p[0]);
  const ay = Math.abs(p[1]);
  const az = Math.abs(p[2]);
  if (az >= ax && az >= ay) return p[2] > 0 ? 1 : 6;
  if (ay >= ax) return p[1] > 0 ? 2 : 5;
  return p[0] > 0 ? 3 : 4;
}

function roundedBox(p: V3): number {
  const q = p.map((c) => Math.abs(c) - (half - rounding)) as V3;
  const out = Math.hypot(Math.max(q[0], 0), Math.max(q[1], 0), Math.max(q[2], 0));
  return out + Math.min(Math.max(q[0], q[1], q[2]), 0) - rounding;
}

/** Signed distance to the die with its dimples. */
function die(p: V3): number {
  let d = roundedBox(p);
  for (const c of pipCentres[faceAt(p)])
    d = Math.max(d, dimple - Math.hypot(p[0] - c[0], p[1] - c[1], p[2] - c[2]));
  return d;
}

function inPip(p: V3): boolean {
  for (const c of pipCentres[faceAt(p)])
    if (Math.hypot(p[0] - c[0], p[1] - c[1], p[2] - c[2]) < dimple + 0.004) return true;
  return false;
}

/** A rotation as its three rows: world = M · die. */
type M3 = [V3, V3, V3];
const apply = (m: M3, p: V3): V3 => [dot(m[0], p), dot(m[1], p), dot(m[2], p)];
const transpose = (m: M3): M3 => [
  [m[0][0], m[1][0], m[2][0]],
  [m[0][1], m[1][1], m[2][1]],
  [m[0][2], m[1][2], m[2][2]],
];
const times = (a: M3, b: M3): M3 => {
  const bt = transpose(b);
  return a.map((row) => bt.map((col) => dot(row, col))) as M3;
};

/** Face f on top, its pips the right way up. */
const faceUp = (f: number): M3 => [faces[f].u, faces[f].v, faces[f].n];
/** A turn about the picture's x axis that tips the top toward the bottom edge by `a`. */
const tipBack = (a: number): M3 => [
  [1, 0, 0],
  [0, Math.cos(a), -Math.sin(a)],
  [0, Math.sin(a), Math.cos(a)],
];

const srgbToLinear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
const linearToSrgb = (c: number) => (c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055);
const hex = (h: number): V3 =>
  [(h >> 16) & 255, (h >> 8) & 255, h & 255].map((c) => srgbToLinear(c / 255)) as V3;
const ivory = hex(0xf4eedf);
const ink = hex(0x3a0a06);
const light = norm([-0.45, -0.55, 1]);
const halfway = norm(add(light, [0, 0, 1]));

/** RGBA pixels of the die turned by `world`. */
export function renderDie(world: M3, px = SPRITE_PX): Uint8Array {
  const inv = transpose(world);
  const out = new Uint8Array(px * px * 4);
  const span = 1.6;
  const ss = 3;
  for (let y = 0; y < px; y++) {
    for (let x = 0; x < px; x++) {
      let hits = 0;
      const rgb: V3 = [0, 0, 0];
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          const wx = ((x + (sx + 0.5) / ss) / px - 0.5) * span;
          const wy = ((y + (sy + 0.5) / ss) / px - 0.5) * span;
          if (wx * wx + wy * wy > 0.76) continue;
          let t = 0;
          let p: V3 = [0, 0, 0];
          let hit = false;
          for (let i = 0; i < 96 && t < 2; i++) {
            p = apply(inv, [wx, wy, 1 - t]);
            const d = die(p);
            if (d < 1e-4) {
              hit = true;
              break;
            }
            t += d;
          }
          if (!hit) continue;
          const e = 1e-4;
          const n = norm(
            apply(world, [
              die(add(p, [e, 0, 0])) - die(add(p, [-e, 0, 0])),
              die(add(p, [0, e, 0])) - die(add(p, [0, -e, 0])),
              die(add(p, [0, 0, e])) - die(add(p, [0, 0, -e])),
            ]),
          );
          const pip = inPip(p);
          const base = pip ? ink : ivory;
          const diffuse = Math.max(0, dot(n, light));
          const shine = Math.max(0, dot(n, halfway)) ** (pip ? 60 : 28) * (pip ? 0.35 : 0.22);
          // Light falls off toward the table side, so the top reads brighter than the walls.
          const sky = 0.26 + 0.18 * Math.max(0, n[2]);
          for (let c = 0; c < 3; c++) rgb[c] += base[c] * (sky + 0.78 * diffuse) + shine;
          hits++;
        }
      }
      const o = (y * px + x) * 4;
      if (hits === 0) continue;
      for (let c = 0; c < 3; c++) out[o + c] = Math.round(255 * Math.min(1, linearToSrgb(rgb[c] / hits)));
      out[o + 3] = Math.round((255 * hits) / (ss * ss));
    }
  }
  return out;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** An 8-bit RGBA PNG of the pixels. */
export function encodePng(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const rows = new Uint8Array(height * (1 + width * 4));
  for (let y = 0; y < height; y++)
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (1 + width * 4) + 1);
  const chunk = (type: string, data: Uint8Array) => {
    const out = new Uint8Array(12 + data.length);
    const v = new DataView(out.buffer);
    v.setUint32(0, data.length);
    for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
    out.set(data, 8);
    v.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
    return out;
  };
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  header.set([8, 6, 0, 0, 0], 8);
  const parts = [
    Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', new Uint8Array(deflateSync(rows, { level: 9 }))),
    chunk('IEND', new Uint8Array(0)),
  ];
  const png = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    png.set(p, at);
    at += p.length;
  }
  return png;
}

/** The 30 sprite names with how each is turned. */
export function spriteTurns(): Map<string, M3> {
  const turns = new Map<string, M3>();
  for (let f = 1; f <= 6; f++) {
    turns.set(`die${f}`, faceUp(f));
    for (let k = 1; k <= 4; k++)
      turns.set(`roll${f}_${k}`, times(tipBack((1 - k / 5) * (Math.PI / 2)), faceUp(f)));
  }
  return turns;
}

export function spritePng(name: string): Uint8Array {
  const turn = spriteTurns().get(name);
  if (!turn) throw new Error(`no sprite ${name}`);
  return encodePng(renderDie(turn), SPRITE_PX, SPRITE_PX);
}

if (process.argv[1] === import.meta.filename) {
  mkdirSync(DICE_IMAGES_DIR, { recursive: true });
  for (const name of spriteTurns().keys())
    writeFileSync(join(DICE_IMAGES_DIR, `${name}.png`), spritePng(name));
  console.log(`wrote ${spriteTurns().size} sprites to ${DICE_IMAGES_DIR}`);
}
