// Makes the outcome stings: four short bright win stings (chimes, a fanfare, a sparkle run, a
// "ta-da") and five lose stings (a sad trombone, an "uh-oh", a deflating whistle, a soft minor
// chord, two low bonks). Additive tones with pitch glides, vibrato and envelopes.
//
//   node --import tsx scripts/assets/outcome_stings.ts     writes public/sounds/outcome_*.wav
//
// The files are committed; a test checks that this script still makes exactly them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { biquad, encodeWav, finish, mixInto, seeded, silence, whiteNoise } from './synth';

export const STING_RATE = 22050;
export const SOUNDS_DIR = join(import.meta.dirname, '../../public/sounds');

/** The frequency of a note, by semitones from A4. */
const note = (semitones: number) => 440 * Math.pow(2, semitones / 12);
const C5 = note(3);

interface Tone {
  /** Start and length in seconds. */
  at: number;
  len: number;
  /** Frequency at the tone's time t (seconds from its start). */
  freq: (t: number) => number;
  /** Amplitude of each harmonic, from the fundamental up. */
  harmonics: readonly number[];
  attack: number;
  /** Exponential decay time after the attack; Infinity holds the level until the release. */
  decay: number;
  release: number;
  gain: number;
  /** Vibrato depth (fraction of the frequency) and rate (Hz). */
  vibrato?: [depth: number, hz: number];
}

function addTone(out: Float32Array, o: Tone): void {
  const s0 = Math.round(o.at * STING_RATE);
  const n = Math.round(o.len * STING_RATE);
  let phase = 0;
  for (let i = 0; i < n && s0 + i < out.length; i++) {
    const t = i / STING_RATE;
    const vib = o.vibrato ? 1 + o.vibrato[0] * Math.sin(2 * Math.PI * o.vibrato[1] * t) : 1;
    phase += (2 * Math.PI * o.freq(t) * vib) / STING_RATE;
    let g = t < o.attack ? t / o.attack : Math.exp(-(t - o.attack) / o.decay);
    const left = o.len - t;
    if (left < o.release) g *= left / o.release;
    let v = 0;
    o.harmonics.forEach((a, k) => (v += a * Math.sin((k + 1) * phase)));
    out[s0 + i] += o.gain * g * v;
  }
}

const steady = (f: number) => () => f;
const bell = [1, 0.45, 0.2, 0.08];
const brass = [1, 0.7, 0.5, 0.35, 0.22, 0.12];
const flute = [1, 0.12, 0.04];
const reed = [1, 0.55, 0.4, 0.25, 0.15];

function chime(out: Float32Array, at: number, f: number, len: number, gain = 0.5): void {
  addTone(out, {
    at,
    len,
    freq: steady(f),
    harmonics: bell,
    attack: 0.004,
    decay: len / 3,
    release: 0.05,
    gain,
  });
  // A slightly detuned partial gives the chime its shimmer.
  addTone(out, {
    at,
    len,
    freq: steady(f * 2.01),
    harmonics: [1],
    attack: 0.004,
    decay: len / 5,
    release: 0.05,
    gain: gain * 0.25,
  });
}

function horn(out: Float32Array, at: number, f: number, len: number, gain = 0.4, bend = 0): void {
  addTone(out, {
    at,
    len,
    freq: (t) => f * (1 + bend * Math.min(1, t / len)),
    harmonics: brass,
    attack: 0.02,
    decay: Infinity,
    release: Math.min(0.12, len / 3),
    gain,
    vibrato: [0.006, 5.5],
  });
}

/** A soft noise tick under a hit, for a little attack. */
function tick(out: Float32Array, at: number, seed: number, gain = 0.3): void {
  const r = seeded(seed);
  const x = whiteNoise(Math.round(0.03 * STING_RATE), r);
  biquad(x, 'highpass', 3000, 0.7, STING_RATE);
  for (let i = 0; i < x.length; i++) x[i] *= Math.exp(-i / (0.006 * STING_RATE));
  mixInto(out, x, gain, at, STING_RATE);
}

const wins: (() => Float32Array)[] = [
  // Rising chimes: C E G C, the last one ringing.
  () => {
    const out = silence(1.3, STING_RATE);
    [0, 4, 7, 12].forEach((st, i) => chime(out, i * 0.09, C5 * Math.pow(2, st / 12), i === 3 ? 1.0 : 0.5));
    return out;
  },
  // A short fanfare: two pickups and a held major chord.
  () => {
    const out = silence(1.25, STING_RATE);
    horn(out, 0, note(-2), 0.12, 0.35);
    horn(out, 0.14, note(-2), 0.12, 0.35);
    for (const st of [3, 7, 10]) horn(out, 0.3, note(st - 2), 0.9, 0.28);
    tick(out, 0.3, 11, 0.25);
    return out;
  },
  // A sparkling run up the pentatonic scale, and a chord.
  () => {
    const out = silence(1.2, STING_RATE);
    [0, 2, 4, 7, 9, 12, 14, 16].forEach((st, i) => chime(out, i * 0.045, note(3 + st + 12), 0.25, 0.3));
    for (const st of [12, 16, 19]) chime(out, 0.4, note(3 + st), 0.8, 0.3);
    return out;
  },
  // "Ta-da": a grace note into a bright chord with a bell on top.
  () => {
    const out = silence(1.2, STING_RATE);
    horn(out, 0, note(2), 0.1, 0.3);
    for (const st of [5, 9, 12]) horn(out, 0.12, note(st), 0.85, 0.25, 0.01);
    chime(out, 0.12, note(24 + 5), 0.9, 0.35);
    tick(out, 0.12, 12, 0.3);
    return out;
  },
];

const loses: (() => Float32Array)[] = [
  // The sad trombone: three falling steps and a long wobbling last one.
  () => {
    const out = silence(1.9, STING_RATE);
    const steps = [-11, -12, -13];
    steps.forEach((st, i) => horn(out, i * 0.32, note(st), 0.3, 0.4, -0.01));
    addTone(out, {
      at: 0.96,
      len: 0.9,
      freq: (t) => note(-14) * (1 - 0.03 * t),
      harmonics: brass,
      attack: 0.03,
      decay: Infinity,
      release: 0.25,
      gain: 0.4,
      vibrato: [0.03, 6],
    });
    return out;
  },
  // "Uh-oh": two falling notes, the second bending down.
  () => {
    const out = silence(0.95, STING_RATE);
    addTone(out, {
      at: 0,
      len: 0.22,
      freq: steady(note(-5)),
      harmonics: reed,
      attack: 0.015,
      decay: 0.4,
      release: 0.05,
      gain: 0.45,
    });
    addTone(out, {
      at: 0.26,
      len: 0.6,
      freq: (t) => note(-9) * (1 - 0.08 * t),
      harmonics: reed,
      attack: 0.02,
      decay: 0.5,
      release: 0.15,
      gain: 0.45,
    });
    return out;
  },
  // A deflating whistle, sliding down from high to low.
  () => {
    const out = silence(1.05, STING_RATE);
    addTone(out, {
      at: 0,
      len: 1.0,
      freq: (t) => 1000 * Math.pow(0.18, t),
      harmonics: flute,
      attack: 0.02,
      decay: 1.2,
      release: 0.2,
      gain: 0.45,
      vibrato: [0.02, 9],
    });
    return out;
  },
  // A soft minor chord that fades, over a low thud.
  () => {
    const out = silence(1.3, STING_RATE);
    for (const st of [-9, -6, -2]) {
      addTone(out, {
        at: 0,
        len: 1.25,
        freq: steady(note(st)),
        harmonics: flute,
        attack: 0.03,
        decay: 0.6,
        release: 0.2,
        gain: 0.3,
      });
    }
    addTone(out, {
      at: 0,
      len: 0.3,
      freq: (t) => 90 * (1 - 0.4 * t),
      harmonics: [1],
      attack: 0.003,
      decay: 0.08,
      release: 0.05,
      gain: 0.6,
    });
    return out;
  },
  // Two low, dull bonks.
  () => {
    const out = silence(0.85, STING_RATE);
    for (const [at, st] of [
      [0, -17],
      [0.24, -22],
    ]) {
      addTone(out, {
        at,
        len: 0.5,
        freq: (t) => note(st) * (1 - 0.05 * t),
        harmonics: [1, 0.3, 0.1],
        attack: 0.003,
        decay: 0.12,
        release: 0.05,
        gain: 0.5,
      });
      tick(out, at, 20 + st, 0.15);
    }
    return out;
  },
];

/** Every sting file by name, made afresh. */
export function stingFiles(): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  const put = (name: string, make: () => Float32Array) =>
    files.set(name, encodeWav(finish(make(), { peak: 0.85, fade: 0.03, rate: STING_RATE }), STING_RATE));
  wins.forEach((make, i) => put(`outcome_win_${i + 1}.wav`, make));
  loses.forEach((make, i) => put(`outcome_lose_${i + 1}.wav`, make));
  return files;
}

if (process.argv[1] === import.meta.filename) {
  mkdirSync(SOUNDS_DIR, { recursive: true });
  const files = stingFiles();
  for (const [name, bytes] of files) writeFileSync(join(SOUNDS_DIR, name), bytes);
  console.log(`stings: ${files.size} written to ${SOUNDS_DIR}`);
}
