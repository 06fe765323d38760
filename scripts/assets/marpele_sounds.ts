// Makes the twelve sounds of snakes and ladders: the snake's hiss, bite and slide, the ladder's
// top and its eight rungs (wooden taps rising a step each, ladder_step_0 … ladder_step_7).
//
//   node --import tsx scripts/assets/marpele_sounds.ts      writes public/sounds/marpele/*.wav
//
// The files are committed; a test checks that this script still makes exactly them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { MARPELE_SOUND_NAMES } from '../../src/games/game_marpele/widgets/marpele_art';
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

const RATE = 44100;

/**
 * White noise is narrowed to a band of high frequencies, then shaped sample by sample.
 */
function hiss(): Float32Array {
  const r = seeded(0x5a4e);
  const out = silence(0.9);
  const noise = whiteNoise(out.length, r);
  biquad(noise, 'highpass', 3800, 0.7);
  biquad(noise, 'bandpass', 6200, 0.9);
  for (let i = 0; i < noise.length; i++) {
    const t = i / RATE;
    // Rises in a straight line for 0.12 s, holds until 0.45 s, then falls to about 37 % with each
    // further 0.16 s.
    const swell = Math.min(1, t / 0.12) * Math.exp(-Math.max(0, t - 0.45) / 0.16);
    // The flutter swings the level between 0.6 and 1, 23 times a second.
    noise[i] *= swell * (0.8 + 0.2 * Math.sin(2 * Math.PI * 23 * t));
  }
  mixInto(out, noise);
  return finish(out, { peak: 0.7, fade: 0.05 });
}

/**
 * Two low partials give the thud; a 50 ms burst of filtered noise on top gives the snap.
 */
function bite(): Float32Array {
  const r = seeded(0xb17e);
  const out = silence(0.35);
  addPartial(out, { freq: 95, amp: 1, decay: 0.06 });
  addPartial(out, { freq: 180, amp: 0.5, decay: 0.03 });
  const snap = whiteNoise(Math.round(0.05 * RATE), r);
  biquad(snap, 'bandpass', 1800, 1.2);
  envelope(snap, { attack: 0.0005, decay: 0.012 });
  mixInto(out, snap, 1.6);
  return finish(out, { peak: 0.92, fade: 0.04 });
}

function slide(): Float32Array {
  const r = seeded(0x511d);
  const out = silence(1.6);
  const noise = whiteNoise(out.length, r);
  biquad(noise, 'lowpass', 1400, 0.8);
  for (let i = 0; i < noise.length; i++) {
    const t = i / RATE;
    // The rise and the decay both start at 0, so the peak comes at 0.1 s with a level of about
    // 0.87.
    noise[i] *= Math.min(1, t / 0.1) * Math.exp(-t / 0.7);
  }
  mixInto(out, noise);
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const f = 520 - 300 * Math.min(1, t / 1.2);
    out[i] += 0.25 * Math.exp(-t / 0.5) * Math.sin(2 * Math.PI * f * t);
  }
  return finish(out, { peak: 0.75, fade: 0.1 });
}

/**
 * The step number also goes into the seed, so each rung has its own tap noise, yet the same one on
 * every run.
 */
function rung(i: number): Float32Array {
  const r = seeded(0x1add + 31 * i);
  const out = silence(0.18);
  // Each step is a semitone: rung 0 is at 520 Hz and rung 7 at about 779 Hz.
  const f = 520 * Math.pow(2, i / 12);
  addPartial(out, { freq: f, amp: 1, decay: 0.035 });
  addPartial(out, { freq: f * 2.7, amp: 0.35, decay: 0.012 });
  const tap = whiteNoise(Math.round(0.01 * RATE), r);
  biquad(tap, 'bandpass', 3000, 1);
  envelope(tap, { attack: 0.0002, decay: 0.002 });
  mixInto(out, tap, 0.8);
  return finish(out, { peak: 0.8, fade: 0.03 });
}

function top(): Float32Array {
  const out = silence(0.9);
  // Semitones above 660 Hz and start times: a major chord played upward, about 660, 832, 989 and
  // 1320 Hz, the notes 70 ms apart and ringing into each other.
  for (const [k, at] of [
    [0, 0],
    [4, 0.07],
    [7, 0.14],
    [12, 0.21],
  ] as const) {
    const f = 660 * Math.pow(2, k / 12);
    addPartial(out, { freq: f, amp: 0.6, decay: 0.25, start: at });
    addPartial(out, { freq: f * 2, amp: 0.2, decay: 0.12, start: at });
  }
  return finish(out, { peak: 0.85, fade: 0.08 });
}

/** Every file this script makes, by name (under sounds/marpele/). */
export function marpeleSoundFiles(): Map<string, Uint8Array> {
  // Every name but the first four is read as a ladder step, 'ladder_step_7' giving rung(7), so a
  // new kind of sound needs its own case before the last one.
  const make = (name: string): Float32Array =>
    name === 'snake_hiss'
      ? hiss()
      : name === 'snake_bite'
        ? bite()
        : name === 'snake_slide'
          ? slide()
          : name === 'ladder_top'
            ? top()
            : rung(Number(name.slice('ladder_step_'.length)));
  // The map keeps the order of MARPELE_SOUND_NAMES, which the test compares.
  return new Map(MARPELE_SOUND_NAMES.map((name) => [`${name}.wav`, encodeWav(make(name))]));
}

export const MARPELE_SOUNDS_DIR = join(import.meta.dirname, '..', '..', 'public', 'sounds', 'marpele');

// True only when the script is run directly, so the test can import it without writing files.
if (process.argv[1] === import.meta.filename) {
  mkdirSync(MARPELE_SOUNDS_DIR, { recursive: true });
  for (const [name, bytes] of marpeleSoundFiles()) writeFileSync(join(MARPELE_SOUNDS_DIR, name), bytes);
  console.log(`wrote ${marpeleSoundFiles().size} files to ${MARPELE_SOUNDS_DIR}`);
}
