// Roll sounds cut and mixed from one short recording of dice on a surface: a landing piece, a
// few single clacks and an ending, laid out over the wanted length with the clacks coming
// thinner and softer toward the end, written as a mono 16-bit WAV file. Pure code (no audio),
// so the asset script and the tests use it too.
import { clamp, roundHalfAway } from './dice_geometry';

/** A recording and its marks, times in seconds from its start. */
export interface DiceSurface {
  /** The recording: a mono 16-bit PCM WAV file under public/sounds/. */
  readonly asset: string;
  /** The first impact of the dice. */
  readonly landing: readonly [number, number];
  /** Onsets of single clear clacks. */
  readonly clacks: readonly number[];
  /** Length of a clack piece after its onset. */
  readonly clackLength: number;
  /** The dice settling. */
  readonly ending: readonly [number, number];
  /** How long before the end of a roll the ending piece starts. */
  readonly endingLead: number;
}

/** Dice on the board: backgammon and the rolling dice. */
export const woodSurface: DiceSurface = {
  asset: 'dice_roll.wav',
  landing: [0.0, 0.12],
  clacks: [0.13, 0.22, 0.27, 0.32, 0.38, 0.42],
  clackLength: 0.06,
  ending: [0.44, 0.75],
  endingLead: 0.12,
};

/** Dice on paper: yatzy, mench, snakes and ladders. */
export const paperSurface: DiceSurface = {
  asset: 'dice_roll_paper.wav',
  landing: [0.0, 0.12],
  clacks: [0.11, 0.35],
  clackLength: 0.06,
  ending: [0.29, 0.725],
  endingLead: 0.07,
};

/** The shortest roll mixed, and the silence after every roll. */
export const shortestRoll = 0.3;
export const rollTail = 0.15;

export class WavFormatError extends Error {}

/** Signed 16-bit mono samples and their rate, read from WAV bytes. */
export function readWav(bytes: Uint8Array): { samples: Int16Array; rate: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const id = (at: number) => String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
  let rate = 44100;
  // The RIFF header and "WAVE" are not checked; chunks follow from byte 12.
  let at = 12;
  while (at + 8 <= bytes.length) {
    const chunk = id(at);
    const size = view.getUint32(at + 4, true);
    const data = at + 8;
    if (chunk === 'fmt ') {
      if (data + 16 > bytes.length) throw new WavFormatError('mono 16-bit only');
      const channels = view.getUint16(data + 2, true);
      const bits = view.getUint16(data + 14, true);
      if (channels !== 1 || bits !== 16) throw new WavFormatError('mono 16-bit only');
      rate = view.getUint32(data + 4, true);
    } else if (chunk === 'data') {
      const count = Math.floor(Math.min(size, bytes.length - data) / 2);
      const samples = new Int16Array(count);
      for (let i = 0; i < count; i++) samples[i] = view.getInt16(data + 2 * i, true);
      return { samples, rate };
    }
    at = data + size + (size % 2);
  }
  throw new WavFormatError('no data chunk');
}

/** Mono 16-bit PCM WAV bytes of the samples. */
export function writeWav(samples: Int16Array, rate: number): Uint8Array {
  const bytes = new Uint8Array(44 + 2 * samples.length);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < 4; i++) bytes[at + i] = s.charCodeAt(i);
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + 2 * samples.length, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, 2 * rate, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, 2 * samples.length, true);
  for (let i = 0; i < samples.length; i++) view.setInt16(44 + 2 * i, samples[i], true);
  return bytes;
}

/**
 * A mix brought into 16 bits: loud mixes down to a peak of 32000 (quiet ones are not raised),
 * each sample rounded half away from zero and kept within ±32767.
 */
export function toPcm16(mix: Float64Array): Int16Array {
  let peak = 1;
  for (const v of mix) peak = Math.max(peak, Math.abs(v));
  const scale = Math.min(1, 32000 / peak);
  const out = new Int16Array(mix.length);
  for (let i = 0; i < mix.length; i++) out[i] = clamp(roundHalfAway(mix[i] * scale), -32767, 32767);
  return out;
}

/** Adds `piece` × gain into `into` from `at` seconds; what falls outside is dropped. */
export function mixAt(into: Float64Array, piece: Float64Array, at: number, rate: number, gain = 1): void {
  const start = roundHalfAway(at * rate);
  const from = Math.max(0, -start);
  const to = Math.min(piece.length, into.length - start);
  for (let k = from; k < to; k++) into[start + k] += piece[k] * gain;
}

/** The decoded recording of a surface, cut into its pieces on first use. */
export class DicePcm {
  private _landing: Float64Array | null = null;
  private _clacks: Float64Array[] | null = null;
  private _ending: Float64Array | null = null;

  constructor(
    readonly samples: Int16Array,
    readonly rate: number,
    readonly surface: DiceSurface,
  ) {}

  static fromWav(bytes: Uint8Array, surface: DiceSurface): DicePcm {
    const { samples, rate } = readWav(bytes);
    return new DicePcm(samples, rate, surface);
  }

  /** Samples from a to b seconds, with a 2 ms fade-in and a fade-out of `fadeOut` seconds. */
  cut(a: number, b: number, fadeOut = 0.015): Float64Array {
    const N = this.samples.length;
    const first = clamp(roundHalfAway(a * this.rate), 0, N);
    const last = clamp(roundHalfAway(b * this.rate), first, N);
    const piece = Float64Array.from(this.samples.subarray(first, last));
    const n = roundHalfAway(0.002 * this.rate);
    for (let i = 0; i < Math.min(n, piece.length); i++) piece[i] *= i / n;
    const m = roundHalfAway(fadeOut * this.rate);
    for (let i = 0; i < Math.min(m, piece.length); i++) piece[piece.length - 1 - i] *= i / m;
    return piece;
  }

  get landing(): Float64Array {
    return (this._landing ??= this.cut(this.surface.landing[0], this.surface.landing[1]));
  }

  get clackPieces(): readonly Float64Array[] {
    return (this._clacks ??= this.surface.clacks.map((t) =>
      this.cut(t - 0.004, t + this.surface.clackLength),
    ));
  }

  get ending(): Float64Array {
    return (this._ending ??= this.cut(this.surface.ending[0], this.surface.ending[1], 0.08));
  }

  /** The mix of a roll `seconds` long (at least 0.3) and its silent tail, before scaling. */
  mixRoll(random: () => number, seconds: number): Float64Array {
    const rate = this.rate;
    const T = Math.max(seconds, shortestRoll);
    const out = new Float64Array(roundHalfAway((T + rollTail) * rate));
    mixAt(out, this.landing, 0, rate);
    const E = T - this.surface.endingLead;
    const d = this.surface.landing[1] + 0.01;
    const c = E - 0.05;
    const clacks = this.clackPieces;
    for (let h = d; h < c && clacks.length > 0;) {
      const g = (h - d) / (c - d);
      const piece = clacks[Math.min(clacks.length - 1, Math.floor(random() * clacks.length))];
      const u1 = random();
      const u2 = random();
      mixAt(out, piece, h, rate, (1 - 0.45 * g) * (0.85 + 0.3 * u1));
      h += (0.05 + 0.07 * g) * (0.8 + 0.45 * u2);
    }
    mixAt(out, this.ending, E, rate);
    return out;
  }

  /** The WAV bytes of a roll `seconds` long. */
  roll(random: () => number, seconds: number): Uint8Array {
    return writeWav(toPcm16(this.mixRoll(random, seconds)), this.rate);
  }
}
