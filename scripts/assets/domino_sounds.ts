// Makes the twelve knocks of dominoes set down on a table (knock_01.wav … knock_12.wav): each a
// short wooden knock, a hard tile's click over the hollow ring of the table top and a soft low
// thump, every take a little different in pitch, brightness and weight.
//
//   node --import tsx scripts/assets/domino_sounds.ts      writes public/sounds/domino/knock_*.wav
//
// The files are committed; a test checks that this script still makes exactly them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  addPartial,
  biquad,
  encodeWav,
  envelope,
  finish,
  mixInto,
  seeded,
  silence,
  whiteNoise,
} from './synth';

export const KNOCK_TAKES = 12;

const between = (r: () => number, a: number, b: number) => a + (b - a) * r();

/** The file name of take k (1 to 12). */
export const knockName = (k: number) => `knock_${String(k).padStart(2, '0')}.wav`;

/** One knock: take k decides its seed. */
export function knock(k: number): Float32Array {
  const r = seeded(0xd0a1 + 97 * k);
  const out = silence(0.16);
  // The table top: a few hollow wooden modes, quick to die away.
  const body = between(r, 420, 640);
  for (const [ratio, amp, decay] of [
    [1, 1, 0.03],
    [2.32, 0.5, 0.018],
    [3.9, 0.28, 0.01],
  ] as const)
    addPartial(out, {
      freq: body * ratio * between(r, 0.97, 1.03),
      amp: amp * between(r, 0.8, 1.1),
      decay: decay * between(r, 0.8, 1.25),
      phase: r() * Math.PI,
    });
  // The tile itself: a bright, very short click.
  const click = between(r, 2200, 3400);
  addPartial(out, { freq: click, amp: 0.45, decay: 0.006 * between(r, 0.8, 1.3) });
  addPartial(out, { freq: click * between(r, 1.45, 1.6), amp: 0.25, decay: 0.004 });
  // Weight under it.
  addPartial(out, { freq: between(r, 130, 190), amp: between(r, 0.35, 0.55), decay: 0.022 });
  const noise = whiteNoise(Math.round(0.014 * 44100), r);
  biquad(noise, 'bandpass', between(r, 2600, 4200), 1.1);
  envelope(noise, { attack: 0.0002, decay: 0.0018 });
  mixInto(out, noise, between(r, 1.1, 1.5));
  // Now and then the tile settles with a second, softer tap.
  if (r() < 0.4) {
    const at = between(r, 0.018, 0.032);
    addPartial(out, { freq: click * 0.96, amp: 0.15, decay: 0.004, start: at });
    addPartial(out, { freq: body * 1.02, amp: 0.25, decay: 0.015, start: at });
  }
  return finish(out, { peak: between(r, 0.82, 0.9), fade: 0.03 });
}

/** Every file this script makes, by name (under sounds/domino/). */
export function dominoSoundFiles(): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  for (let k = 1; k <= KNOCK_TAKES; k++) files.set(knockName(k), encodeWav(knock(k)));
  return files;
}

export const DOMINO_SOUNDS_DIR = join(import.meta.dirname, '..', '..', 'public', 'sounds', 'domino');

if (process.argv[1] === import.meta.filename) {
  mkdirSync(DOMINO_SOUNDS_DIR, { recursive: true });
  for (const [name, bytes] of dominoSoundFiles()) writeFileSync(join(DOMINO_SOUNDS_DIR, name), bytes);
  console.log(`wrote ${dominoSoundFiles().size} files to ${DOMINO_SOUNDS_DIR}`);
}
