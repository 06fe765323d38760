// Makes the card, chip and piece sounds of the game tables: a card slapped down (19 takes), the
// deal swish, a card put back into the hand, a clay chip (16 takes) and a wooden piece set down.
// Filtered noise bursts and clicks with envelopes, each take with its own seed and settings.
//
//   node --import tsx scripts/assets/card_sounds.ts        writes public/sounds/*.wav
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
  SAMPLE_RATE,
  seeded,
  silence,
  whiteNoise,
} from './synth';

const between = (r: () => number, a: number, b: number) => a + (b - a) * r();

/** A burst of filtered noise with an envelope, `seconds` long. */
function burst(
  r: () => number,
  seconds: number,
  o: { kind: 'lowpass' | 'highpass' | 'bandpass'; freq: number; q: number; attack: number; decay: number },
): Float32Array {
  const x = whiteNoise(Math.round(seconds * SAMPLE_RATE), r);
  biquad(x, o.kind, o.freq, o.q);
  return envelope(x, { attack: o.attack, decay: o.decay });
}

/** A card slapped onto the table: a sharp edge, a papery body and a soft low thump. */
export function cardPlay(take: number): Float32Array {
  const r = seeded(0xca2d0000 + take * 7919);
  const out = silence(0.18);
  mixInto(
    out,
    burst(r, 0.01, { kind: 'highpass', freq: between(r, 2500, 4000), q: 0.7, attack: 0.0003, decay: 0.0012 }),
    0.9,
  );
  const body = burst(r, 0.16, {
    kind: 'bandpass',
    freq: between(r, 1100, 2600),
    q: between(r, 0.7, 1.4),
    attack: 0.0015,
    decay: between(r, 0.016, 0.034),
  });
  mixInto(out, body, 2.2);
  mixInto(
    out,
    burst(r, 0.16, { kind: 'lowpass', freq: 700, q: 0.7, attack: 0.002, decay: between(r, 0.03, 0.06) }),
    0.5,
  );
  addPartial(out, {
    freq: between(r, 130, 240),
    amp: between(r, 0.25, 0.5),
    decay: between(r, 0.022, 0.045),
  });
  if (r() < 0.45) {
    // The card settles: a smaller second touch a moment later.
    const at = between(r, 0.008, 0.02);
    mixInto(
      out,
      burst(r, 0.08, { kind: 'bandpass', freq: between(r, 1500, 3000), q: 1, attack: 0.001, decay: 0.012 }),
      between(r, 0.5, 0.9),
      at,
    );
  }
  return finish(out, { peak: 0.92, fade: 0.02 });
}

/** The swish of a card dealt across the cloth. */
export function cardSlide(): Float32Array {
  const r = seeded(0x511de);
  const out = silence(0.26);
  const hi = burst(r, 0.26, { kind: 'bandpass', freq: 3600, q: 0.8, attack: 0.035, decay: 0.06 });
  const mid = burst(r, 0.26, { kind: 'bandpass', freq: 2200, q: 0.7, attack: 0.03, decay: 0.05 });
  // A little grain, as the card's edge catches the cloth.
  let g = 1;
  for (let i = 0; i < hi.length; i++) {
    if (i % 220 === 0) g = 0.7 + 0.6 * r();
    hi[i] *= g;
  }
  mixInto(out, hi, 1);
  mixInto(out, mid, 0.8);
  return finish(out, { peak: 0.85, fade: 0.04 });
}

/** A card slid back into the hand: a short swish ending in a soft tap. */
export function cardBack(): Float32Array {
  const r = seeded(0xbacc);
  const out = silence(0.2);
  mixInto(out, burst(r, 0.12, { kind: 'bandpass', freq: 1900, q: 0.8, attack: 0.012, decay: 0.03 }), 1);
  mixInto(
    out,
    burst(r, 0.01, { kind: 'highpass', freq: 2500, q: 0.7, attack: 0.0003, decay: 0.0015 }),
    0.5,
    0.075,
  );
  addPartial(out, { freq: 320, amp: 0.25, decay: 0.014, start: 0.075 });
  return finish(out, { peak: 0.8, fade: 0.03 });
}

/** A clay chip set on a stack: a bright clack, then a smaller one as it settles. */
export function chip(take: number): Float32Array {
  const r = seeded(0xc41b0000 + take * 104729);
  const out = silence(0.2);
  const clack = (at: number, gain: number, f0: number) => {
    addPartial(out, { freq: f0, amp: gain, decay: between(r, 0.01, 0.018), start: at, phase: r() * 6.28 });
    addPartial(out, {
      freq: f0 * between(r, 1.42, 1.52),
      amp: 0.6 * gain,
      decay: between(r, 0.006, 0.012),
      start: at,
    });
    addPartial(out, { freq: f0 * between(r, 2.0, 2.2), amp: 0.35 * gain, decay: 0.005, start: at });
    mixInto(
      out,
      burst(r, 0.01, { kind: 'highpass', freq: 3000, q: 0.7, attack: 0.0002, decay: 0.0015 }),
      0.8 * gain,
      at,
    );
  };
  const f0 = between(r, 3000, 4600);
  clack(0, 1, f0);
  const second = between(r, 0.025, 0.07);
  clack(second, between(r, 0.3, 0.6), f0 * between(r, 0.93, 1.05));
  if (r() < 0.5) clack(second + between(r, 0.014, 0.03), between(r, 0.1, 0.25), f0 * between(r, 0.95, 1.08));
  return finish(out, { peak: 0.88, fade: 0.02 });
}

/** A wooden piece set down on a board. */
export function pieceMove(): Float32Array {
  const r = seeded(0x91ece);
  const out = silence(0.2);
  addPartial(out, { freq: 540, amp: 1, decay: 0.032 });
  addPartial(out, { freq: 1260, amp: 0.55, decay: 0.018 });
  addPartial(out, { freq: 2350, amp: 0.3, decay: 0.008 });
  addPartial(out, { freq: 165, amp: 0.45, decay: 0.03 });
  mixInto(out, burst(r, 0.012, { kind: 'bandpass', freq: 3200, q: 0.9, attack: 0.0002, decay: 0.003 }), 1.6);
  return finish(out, { peak: 0.9, fade: 0.03 });
}

/** Every file this script makes, by name. */
export function cardSoundFiles(): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  files.set('card_slide.wav', encodeWav(cardSlide()));
  files.set('card_back.wav', encodeWav(cardBack()));
  for (let k = 1; k <= 19; k++) files.set(`card_play_${k}.wav`, encodeWav(cardPlay(k)));
  for (let k = 1; k <= 16; k++) files.set(`chip_${k}.wav`, encodeWav(chip(k)));
  files.set('piece_move.wav', encodeWav(pieceMove()));
  return files;
}

export const SOUNDS_DIR = join(import.meta.dirname, '..', '..', 'public', 'sounds');

if (process.argv[1] === import.meta.filename) {
  mkdirSync(SOUNDS_DIR, { recursive: true });
  for (const [name, bytes] of cardSoundFiles()) writeFileSync(join(SOUNDS_DIR, name), bytes);
  console.log(`wrote ${cardSoundFiles().size} files to ${SOUNDS_DIR}`);
}
