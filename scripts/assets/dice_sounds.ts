// Makes the two dice recordings the app cuts its roll sounds from: dice thrown onto a wooden
// board (dice_roll.wav) and onto paper (dice_roll_paper.wav). Each is a landing, single clear
// clacks at exactly the onsets of its surface's marks, a soft roll under them, and the dice
// rocking to rest in the ending; between the clacks stays quiet, so every cut piece is clean.
//
//   node --import tsx scripts/assets/dice_sounds.ts        writes public/sounds/dice_roll*.wav
//
// The files are committed; a test checks that this script still makes exactly them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { paperSurface, woodSurface } from '../../src/orv_game_sdk/widgets/dice/dice_pcm';
import type { DiceSurface } from '../../src/orv_game_sdk/widgets/dice/dice_pcm';
import {
  addPartial,
  biquad,
  encodeWav,
  envelope,
  finish,
  mixInto,
  SAMPLE_RATE,
  seeded,
  silence,
  whiteNoise,
} from './synth';

const between = (r: () => number, a: number, b: number) => a + (b - a) * r();

interface Material {
  /** Range of the die's own ringing partials, in Hz. */
  readonly ring: readonly [number, number];
  /** Their decay, in seconds. */
  readonly ringDecay: readonly [number, number];
  /** The surface's low thump under each hit. */
  readonly thump: readonly [number, number];
  readonly thumpLevel: number;
  /** Filter of the contact noise. */
  readonly noise: { kind: 'bandpass' | 'lowpass'; freq: number; q: number; decay: number };
  readonly noiseLevel: number;
  /** Level of the soft roll between hits. */
  readonly rumble: number;
  readonly rumbleFreq: number;
  /** The landing's hits after its start: (delay, loudness). */
  readonly landing: readonly (readonly [number, number])[];
}

const wood: Material = {
  ring: [2300, 6800],
  ringDecay: [0.004, 0.014],
  thump: [140, 320],
  thumpLevel: 0.55,
  noise: { kind: 'bandpass', freq: 3800, q: 0.9, decay: 0.0025 },
  noiseLevel: 1.1,
  rumble: 0.025,
  rumbleFreq: 900,
  landing: [
    [0.002, 1],
    [0.031, 0.8],
    [0.064, 0.45],
    [0.09, 0.3],
  ],
};

const paper: Material = {
  ring: [1200, 3600],
  ringDecay: [0.003, 0.008],
  thump: [110, 240],
  thumpLevel: 0.8,
  noise: { kind: 'lowpass', freq: 2600, q: 0.7, decay: 0.006 },
  noiseLevel: 1.6,
  rumble: 0.05,
  rumbleFreq: 1500,
  // Paper deadens the bounces: the landing is over before the first clack.
  landing: [
    [0.002, 1],
    [0.028, 0.7],
    [0.055, 0.35],
  ],
};

/** One hit of a die at `at` seconds, of loudness `level`. */
function hit(out: Float32Array, r: () => number, m: Material, at: number, level: number): void {
  const partials = 4 + Math.floor(r() * 3);
  for (let k = 0; k < partials; k++) {
    addPartial(out, {
      start: at,
      freq: between(r, m.ring[0], m.ring[1]),
      amp: (level * between(r, 0.25, 0.6)) / (1 + 0.3 * k),
      decay: between(r, m.ringDecay[0], m.ringDecay[1]),
      phase: r() * Math.PI * 2,
    });
  }
  addPartial(out, {
    start: at,
    freq: between(r, m.thump[0], m.thump[1]),
    amp: level * m.thumpLevel,
    decay: between(r, 0.012, 0.03),
  });
  const n = whiteNoise(Math.round(0.03 * SAMPLE_RATE), r);
  biquad(n, m.noise.kind, m.noise.freq * between(r, 0.8, 1.25), m.noise.q);
  envelope(n, { attack: 0.0002, decay: m.noise.decay });
  mixInto(out, n, level * m.noiseLevel, at);
}

/** A soft, uneven roll of the dice over the surface from a to b seconds. */
function rumble(out: Float32Array, r: () => number, m: Material, a: number, b: number): void {
  const n = whiteNoise(Math.round((b - a) * SAMPLE_RATE), r);
  biquad(n, 'bandpass', m.rumbleFreq, 0.6);
  let g = 0.5;
  for (let i = 0; i < n.length; i++) {
    if (i % 300 === 0) g = 0.4 + 0.6 * r();
    const t = i / n.length;
    // Swells in and out, so the clack windows stay clean.
    n[i] *= g * Math.sin(Math.PI * t) * m.rumble;
  }
  mixInto(out, n, 1, a);
}

/** The dice rocking to rest from `at`: hits coming closer and softer, then stillness. */
function settle(out: Float32Array, r: () => number, m: Material, at: number, length: number): void {
  let t = at + 0.006;
  let gap = length * 0.2;
  let level = 0.55;
  while (t < at + length * 0.85 && level > 0.04) {
    hit(out, r, m, t, level * between(r, 0.8, 1.1));
    t += gap * between(r, 0.85, 1.15);
    gap *= 0.72;
    level *= 0.74;
  }
}

function recording(surface: DiceSurface, m: Material, seed: number): Float32Array {
  const r = seeded(seed);
  const out = silence(surface.ending[1] + 0.05);
  // The landing: both dice strike, one a moment after the other, and bounce.
  const [l0, l1] = surface.landing;
  for (const [delay, level] of m.landing) hit(out, r, m, l0 + delay, level);
  rumble(out, r, m, l1 - 0.01, surface.ending[0]);
  // Single clear clacks, each a lone hit; those inside the ending belong to it too.
  surface.clacks.forEach((onset, i) => hit(out, r, m, onset, 0.75 - 0.06 * i));
  settle(out, r, m, surface.ending[0], surface.ending[1] - surface.ending[0]);
  return finish(out, { peak: 0.9, fade: 0.04 });
}

/** Every file this script makes, by name. */
export function diceSoundFiles(): Map<string, Uint8Array> {
  return new Map([
    [woodSurface.asset, encodeWav(recording(woodSurface, wood, 0xd1ce))],
    [paperSurface.asset, encodeWav(recording(paperSurface, paper, 0xd1ce + 1))],
  ]);
}

export const SOUNDS_DIR = join(import.meta.dirname, '..', '..', 'public', 'sounds');

if (process.argv[1] === import.meta.filename) {
  mkdirSync(SOUNDS_DIR, { recursive: true });
  for (const [name, bytes] of diceSoundFiles()) writeFileSync(join(SOUNDS_DIR, name), bytes);
  console.log(`wrote ${diceSoundFiles().size} files to ${SOUNDS_DIR}`);
}
