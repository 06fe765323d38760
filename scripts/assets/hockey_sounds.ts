// Makes the three sounds of air hockey: goal.wav (a bright rising horn over a thump),
// puck_mallet.wav (a hard plastic clack) and puck_wall.wav (a short, lighter knock on the rail).
//
//   node --import tsx scripts/assets/hockey_sounds.ts      writes public/sounds/hockey/*.wav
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

function clack(seed: number, body: number, seconds: number, peak: number): Float32Array {
  const r = seeded(seed);
  const out = silence(seconds);
  for (const [ratio, amp, decay] of [
    [1, 1, 0.02],
    [2.7, 0.45, 0.01],
    [4.1, 0.25, 0.006],
  ] as const)
    addPartial(out, { freq: body * ratio, amp, decay, phase: r() * Math.PI });
  const noise = whiteNoise(Math.round(0.01 * 44100), r);
  biquad(noise, 'bandpass', body * 3, 1.2);
  envelope(noise, { attack: 0.0002, decay: 0.0015 });
  mixInto(out, noise, 1.2);
  return finish(out, { peak, fade: 0.02 });
}

export function goal(): Float32Array {
  const r = seeded(0x60a1);
  const out = silence(0.9);
  addPartial(out, { freq: 90, amp: 0.9, decay: 0.12 });
  for (const [start, freq] of [
    [0, 523.25],
    [0.12, 659.25],
    [0.24, 783.99],
  ] as const)
    for (const [h, amp] of [
      [1, 0.5],
      [2, 0.22],
      [3, 0.12],
    ] as const)
      addPartial(out, { freq: freq * h, amp, decay: 0.35, start, phase: r() * Math.PI });
  return finish(out, { peak: 0.85, fade: 0.12 });
}

/** Every file this script makes, by name (under sounds/hockey/). */
export function hockeySoundFiles(): Map<string, Uint8Array> {
  return new Map([
    ['goal.wav', encodeWav(goal())],
    ['puck_mallet.wav', encodeWav(clack(0x3a11, 880, 0.12, 0.9))],
    ['puck_wall.wav', encodeWav(clack(0x3a12, 1300, 0.08, 0.75))],
  ]);
}

export const HOCKEY_SOUNDS_DIR = join(import.meta.dirname, '..', '..', 'public', 'sounds', 'hockey');

if (process.argv[1] === import.meta.filename) {
  mkdirSync(HOCKEY_SOUNDS_DIR, { recursive: true });
  for (const [name, bytes] of hockeySoundFiles()) writeFileSync(join(HOCKEY_SOUNDS_DIR, name), bytes);
  console.log(`wrote ${hockeySoundFiles().size} files to ${HOCKEY_SOUNDS_DIR}`);
}
