// Small building blocks for synthesised sound effects: a seeded random source, noise, biquad
// filters, envelopes, and 16-bit PCM WAV files. Everything is deterministic for a given seed, so
// a script run again writes the same bytes.
import { writeWav } from '../../src/orv_game_sdk/widgets/dice/dice_pcm';

export const SAMPLE_RATE = 44100;

/** A seeded uniform source in [0, 1) (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A buffer of `seconds` of silence. */
export function silence(seconds: number, rate = SAMPLE_RATE): Float32Array {
  return new Float32Array(Math.max(1, Math.round(seconds * rate)));
}

export function whiteNoise(length: number, random: () => number): Float32Array {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = random() * 2 - 1;
  return out;
}

export type FilterKind = 'lowpass' | 'highpass' | 'bandpass';

/** Runs `x` through one biquad section (the audio cookbook's forms), in place. */
export function biquad(
  x: Float32Array,
  kind: FilterKind,
  freq: number,
  q: number,
  rate = SAMPLE_RATE,
): Float32Array {
  const w = (2 * Math.PI * Math.min(freq, rate * 0.45)) / rate;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  let b0: number, b1: number, b2: number;
  if (kind === 'lowpass') {
    b0 = (1 - cos) / 2;
    b1 = 1 - cos;
    b2 = (1 - cos) / 2;
  } else if (kind === 'highpass') {
    b0 = (1 + cos) / 2;
    b1 = -(1 + cos);
    b2 = (1 + cos) / 2;
  } else {
    b0 = alpha;
    b1 = 0;
    b2 = -alpha;
  }
  const a0 = 1 + alpha;
  const a1 = -2 * cos;
  const a2 = 1 - alpha;
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const x0 = x[i];
    const y0 = (b0 * x0 + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x0;
    y2 = y1;
    y1 = y0;
    x[i] = y0;
  }
  return x;
}

/** Multiplies `x` by an attack-then-exponential-decay envelope starting at `start` seconds. */
export function envelope(
  x: Float32Array,
  {
    start = 0,
    attack,
    decay,
    rate = SAMPLE_RATE,
  }: { start?: number; attack: number; decay: number; rate?: number },
): Float32Array {
  const s0 = Math.round(start * rate);
  for (let i = 0; i < x.length; i++) {
    const t = (i - s0) / rate;
    let g: number;
    if (t < 0) g = 0;
    else if (t < attack) g = t / attack;
    else g = Math.exp(-(t - attack) / decay);
    x[i] *= g;
  }
  return x;
}

/** A decaying sine partial added into `out` from `start` seconds. */
export function addPartial(
  out: Float32Array,
  {
    freq,
    amp,
    decay,
    start = 0,
    phase = 0,
    rate = SAMPLE_RATE,
  }: { freq: number; amp: number; decay: number; start?: number; phase?: number; rate?: number },
): void {
  const s0 = Math.round(start * rate);
  for (let i = Math.max(0, s0); i < out.length; i++) {
    const t = (i - s0) / rate;
    const g = Math.exp(-t / decay);
    if (g < 1e-5) break;
    out[i] += amp * g * Math.sin(2 * Math.PI * freq * t + phase);
  }
}

/** Adds `src` × gain into `out` from `start` seconds. */
export function mixInto(out: Float32Array, src: Float32Array, gain = 1, start = 0, rate = SAMPLE_RATE): void {
  const s0 = Math.round(start * rate);
  for (let i = 0; i < src.length && s0 + i < out.length; i++) if (s0 + i >= 0) out[s0 + i] += src[i] * gain;
}

/** Scales to a peak of `peak` and fades the last `fade` seconds out, so the clip ends in silence. */
export function finish(x: Float32Array, { peak = 0.9, fade = 0.01, rate = SAMPLE_RATE } = {}): Float32Array {
  let max = 0;
  for (const v of x) max = Math.max(max, Math.abs(v));
  const k = max > 0 ? peak / max : 0;
  const f = Math.min(x.length, Math.round(fade * rate));
  for (let i = 0; i < x.length; i++) {
    const tail = x.length - 1 - i;
    x[i] *= k * (tail < f ? tail / f : 1);
  }
  return x;
}

/** The samples (clamped to −1..1) as 16-bit integers. */
export function pcm16(samples: Float32Array): Int16Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    pcm[i] = Math.round(s < 0 ? s * 0x8000 : s * 0x7fff);
  }
  return pcm;
}

/** A mono 16-bit PCM WAV file of the samples (clamped to −1..1). */
export function encodeWav(samples: Float32Array, rate = SAMPLE_RATE): Uint8Array {
  return writeWav(pcm16(samples), rate);
}
