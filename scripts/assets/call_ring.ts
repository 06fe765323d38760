// Makes the ring of an incoming call (call_ring.mp3): one ring of the app's own tune, a rising
// figure of three bell-like notes played twice, then a pause, 2.6 s in all, so the app loops it
// for as long as the call rings. Each note is a few decaying partials with a soft strike; the
// clip starts on the first note and ends in silence, so the loop has no click.
//
//   node --import tsx scripts/assets/call_ring.ts        writes public/sounds/call_ring.mp3
//
// The file is committed; a test checks that this script still makes exactly it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Mp3Encoder } from '@breezystack/lamejs';
import { CALL_RING_ASSET, RING_NOTES, RING_PERIOD_MS } from '../../src/platform/ringtone';
import {
  addPartial,
  biquad,
  envelope,
  finish,
  mixInto,
  pcm16,
  SAMPLE_RATE,
  seeded,
  silence,
  whiteNoise,
} from './synth';

/** The partials of one note, as multiples of its pitch with their levels and decays (s). */
const PARTIALS: readonly (readonly [number, number, number])[] = [
  [1, 1, 0.2],
  [2, 0.42, 0.11],
  [3, 0.16, 0.07],
  [4.2, 0.08, 0.045],
];

/** One bell-like note of `hz` at `at` seconds. */
function note(out: Float32Array, hz: number, at: number, r: () => number): void {
  for (const [k, amp, decay] of PARTIALS) addPartial(out, { freq: hz * k, amp, decay, start: at });
  // The strike: a breath of filtered noise at the note's start.
  const strike = whiteNoise(Math.round(0.02 * SAMPLE_RATE), r);
  biquad(strike, 'bandpass', hz * 3, 1.2);
  mixInto(out, envelope(strike, { attack: 0.001, decay: 0.004 }), 0.25, at);
}

/** One ring of the tune, as samples in −1..1. */
export function ringSamples(): Float32Array {
  const r = seeded(0xca11);
  const out = silence(RING_PERIOD_MS / 1000);
  for (const n of RING_NOTES) note(out, n.hz, n.at, r);
  return finish(out, { peak: 0.85, fade: 0.05 });
}

/** A mono MP3 of the samples at 96 kbit/s. */
export function encodeMp3(samples: Float32Array, rate = SAMPLE_RATE): Uint8Array {
  const pcm = pcm16(samples);
  const encoder = new Mp3Encoder(1, rate, 96);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Every file this script makes, by name. */
export function callRingFiles(): Map<string, Uint8Array> {
  return new Map([[CALL_RING_ASSET, encodeMp3(ringSamples())]]);
}

export const SOUNDS_DIR = join(import.meta.dirname, '..', '..', 'public', 'sounds');

if (process.argv[1] === import.meta.filename) {
  mkdirSync(SOUNDS_DIR, { recursive: true });
  for (const [name, bytes] of callRingFiles()) writeFileSync(join(SOUNDS_DIR, name), bytes);
  console.log(`wrote ${callRingFiles().size} file to ${SOUNDS_DIR}`);
}
