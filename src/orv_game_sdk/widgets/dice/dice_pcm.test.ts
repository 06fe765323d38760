/*
 * Checks reading, writing, scaling and mixing of roll sounds with no audio device and no recording
 * from disk. Byte arrays built by hand go through readWav, and the output of writeWav is checked
 * field by field and then read back. For the mixing tests a made-up recording with known levels is
 * cut and mixed, so the place and height of a sample in the result tell when and how loud a piece
 * went in. Random draws are fixed or listed in order, which lets each expected time and gain be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { DicePcm, mixAt, readWav, toPcm16, woodSurface, writeWav, WavFormatError } from './dice_pcm';
import type { DiceSurface } from './dice_pcm';

/** WAV bytes from chunks given as [id, payload]. */
function riff(...chunks: [string, Uint8Array][]): Uint8Array {
  // The size after "RIFF" stays zero, which readWav accepts because it starts at byte 12 without
  // checking the header.
  const parts: number[] = [...'RIFF']
    .map((c) => c.charCodeAt(0))
    .concat(
      [0, 0, 0, 0],
      [...'WAVE'].map((c) => c.charCodeAt(0)),
    );
  for (const [id, data] of chunks) {
    parts.push(...[...id].map((c) => c.charCodeAt(0)));
    parts.push(data.length & 255, (data.length >> 8) & 255, (data.length >> 16) & 255, data.length >>> 24);
    parts.push(...data);
    // The pad byte is not counted in the size written above. A 3-byte chunk with its data at 20
    // ends at 23, and the next id starts at 24, where readWav looks for it.
    if (data.length % 2) parts.push(0);
  }
  return Uint8Array.from(parts);
}

/**
 * A 16-byte PCM format payload. readWav takes only the channels, rate and bits from it; the byte
 * rate and block size are filled in to keep the chunk consistent.
 */
function fmt(channels: number, rate: number, bits: number): Uint8Array {
  const b = new Uint8Array(16);
  const v = new DataView(b.buffer);
  v.setUint16(0, 1, true);
  v.setUint16(2, channels, true);
  v.setUint32(4, rate, true);
  v.setUint32(8, (rate * channels * bits) / 8, true);
  v.setUint16(12, (channels * bits) / 8, true);
  v.setUint16(14, bits, true);
  return b;
}

/**
 * Int16Array uses the machine's own byte order, so these payloads match the little-endian reads
 * only on a little-endian machine.
 */
const pcm = (...samples: number[]) => new Uint8Array(Int16Array.from(samples).buffer);

describe('reading a recording', () => {
  it.each([
    {
      name: 'mono 16-bit',
      bytes: riff(['fmt ', fmt(1, 22050, 16)], ['data', pcm(1, -2, 3)]),
      samples: [1, -2, 3],
      rate: 22050,
    },
    {
      name: 'other chunks skipped, an odd one with its pad byte',
      bytes: riff(
        ['LIST', new Uint8Array(3)],
        ['fmt ', fmt(1, 8000, 16)],
        ['junk', new Uint8Array(8)],
        ['data', pcm(7, 8)],
      ),
      samples: [7, 8],
      rate: 8000,
    },
    {
      name: 'no format chunk before the data: 44100',
      bytes: riff(['data', pcm(5)]),
      samples: [5],
      rate: 44100,
    },
    {
      name: 'an odd data size counts whole samples',
      bytes: riff(['fmt ', fmt(1, 8000, 16)], ['data', Uint8Array.from([1, 0, 2, 0, 9])]),
      samples: [1, 2],
      rate: 8000,
    },
  ])('$name', ({ bytes, samples, rate }) => {
    const w = readWav(bytes);
    expect([...w.samples]).toEqual(samples);
    expect(w.rate).toBe(rate);
  });

  // The cut case keeps 30 bytes: the format payload starts at 20 and needs 16, so it is refused
  // before a field is read, with the same message as a wrong format.
  it.each([
    {
      name: 'stereo',
      bytes: riff(['fmt ', fmt(2, 44100, 16)], ['data', pcm(1, 2)]),
      error: 'mono 16-bit only',
    },
    {
      name: '8-bit',
      bytes: riff(['fmt ', fmt(1, 44100, 8)], ['data', new Uint8Array(4)]),
      error: 'mono 16-bit only',
    },
    { name: 'no data chunk', bytes: riff(['fmt ', fmt(1, 44100, 16)]), error: 'no data chunk' },
    {
      name: 'a chunk running past the end',
      bytes: riff(['fmt ', fmt(1, 44100, 16)]).slice(0, 30),
      error: 'mono 16-bit only',
    },
    { name: 'nothing after the header', bytes: riff(), error: 'no data chunk' },
  ])('refuses $name', ({ bytes, error }) => {
    expect(() => readWav(bytes)).toThrow(new WavFormatError(error));
  });
});

describe('writing a roll', () => {
  it('writes the PCM header and the samples, little-endian', () => {
    const bytes = writeWav(Int16Array.from([1, -1, 32767]), 22050);
    const v = new DataView(bytes.buffer);
    const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // The RIFF size counts what follows its own field: 36 bytes of header plus 2 × 3 for the
    // samples gives 42.
    expect([
      v.getUint32(4, true),
      v.getUint32(16, true),
      v.getUint16(20, true),
      v.getUint16(22, true),
    ]).toEqual([42, 16, 1, 1]);
    // The 44100 here is bytes per second, 22050 samples of 2 bytes, not a sample rate.
    expect([
      v.getUint32(24, true),
      v.getUint32(28, true),
      v.getUint16(32, true),
      v.getUint16(34, true),
    ]).toEqual([22050, 44100, 2, 16]);
    expect(v.getUint32(40, true)).toBe(6);
    expect([v.getInt16(44, true), v.getInt16(46, true), v.getInt16(48, true)]).toEqual([1, -1, 32767]);
    expect(readWav(bytes).samples).toEqual(Int16Array.from([1, -1, 32767]));
  });

  // The scale is 32000 / peak, at most 1. A peak of 32767.6 gives about 0.9766, so 100 becomes
  // 97.66 and rounds to 98. Halves round away from zero, hence -2.5 to -3.
  it.each([
    { name: 'a mix peaking at 40000 is scaled by 0.8', mix: [40000, -20000, 12.5], out: [32000, -16000, 10] },
    {
      name: 'one peaking at 20000 is written unscaled',
      mix: [20000, -2.5, 2.5, 0.4],
      out: [20000, -3, 3, 0],
    },
    { name: 'silence stays silent', mix: [0, 0], out: [0, 0] },
    { name: 'never beyond ±32767', mix: [-32767.6, 100], out: [-32000, 98] },
  ])('$name', ({ mix, out }) => {
    expect([...toPcm16(Float64Array.from(mix))]).toEqual(out);
  });

  it('mixes a piece in from the rounded sample, dropping what falls outside', () => {
    const into = new Float64Array(4);
    // 0.2 s at rate 10 is sample 2. With gain 2 the values 1 and 2 land as 2 and 4, and the third
    // would need index 4.
    mixAt(into, Float64Array.from([1, 2, 3]), 2 / 10, 10, 2);
    expect([...into]).toEqual([0, 0, 2, 4]);
    // A start of -2 skips the first two values, so only the last one lands, at index 0.
    mixAt(into, Float64Array.from([1, 1, 1]), -0.2, 10);
    expect([...into]).toEqual([1, 0, 2, 4]);
  });
});

describe('mixing a roll', () => {
  // One sample is one millisecond, so times in seconds map to whole indexes.
  const rate = 1000;
  // A recording silent but for a spike of 1000 at every clack onset, a landing of 100s and an
  // ending of 10s: where a spike lands in the mix says where and how loud a clack went in.
  function spiky(surface: DiceSurface): DicePcm {
    const samples = new Int16Array(800);
    for (let i = 0; i < 120; i++) samples[i] = 100;
    for (let i = 440; i < 750; i++) samples[i] = 10;
    for (const t of surface.clacks) samples[Math.round(t * rate)] = 1000;
    return new DicePcm(samples, rate, surface);
  }
  // These marks must agree with the sample ranges filled in spiky, 0 to 119 and 440 to 749, so
  // they are fixed here; the clacks come from woodSurface.
  const quiet: DiceSurface = { ...woodSurface, landing: [0, 0.12], ending: [0.44, 0.75] };

  // The limit of 200 leaves out the landing, at most 100, and the faint ending. Below sample 120
  // the landing's 100 is taken off before the height is turned into a gain.
  function spikes(mix: Float64Array): { at: number; gain: number }[] {
    const found: { at: number; gain: number }[] = [];
    for (let i = 0; i < mix.length; i++)
      if (mix[i] > 200 && mix[i] !== 100)
        found.push({ at: i / rate, gain: (mix[i] - (i < 120 ? 100 : 0)) / 1000 });
    return found;
  }

  // 0.1 is raised to the shortest roll of 0.3, and each length includes the 0.15 s of silence
  // after the roll.
  it.each([
    { seconds: 0.1, length: 0.45 },
    { seconds: 0.3, length: 0.45 },
    { seconds: 1.2, length: 1.35 },
  ])('a roll of $seconds s holds $length s', ({ seconds, length }) => {
    expect(spiky(quiet).mixRoll(() => 0.5, seconds).length).toBe(Math.round(length * rate));
  });

  // Clacks would start at 0.12 + 0.01 = 0.13 but must start before 0.18 - 0.05 = 0.13, so the loop
  // never runs and draws no number.
  it('at 0.3 s on the board mixes no clack and starts the ending at 0.18', () => {
    let draws = 0;
    const mix = spiky(quiet).mixRoll(() => (draws++, 0.5), 0.3);
    expect(draws).toBe(0);
    expect(spikes(mix)).toEqual([]);
    expect(mix[179]).toBe(0);
    // The ending fades in over 2 ms from 0.18.
    expect(mix[182]).toBe(10);
    expect(mix[110]).toBeGreaterThan(0);
  });

  // A constant 0.5 picks index 3 of 6, the clack at 0.32. Its piece stops just before the onset at
  // 0.38 and so holds a single spike; the piece at 0.22 would also bring in the one at 0.27.
  it('lays the clacks out from 0.13, thinner and softer toward the end, all before the ending', () => {
    const seconds = 1.4;
    const mix = spiky(quiet).mixRoll(() => 0.5, seconds);
    const found = spikes(mix);
    // Each clack piece starts 4 ms before its onset.
    expect(found[0].at).toBeCloseTo(0.13 + 0.004, 6);
    expect(found.length).toBeGreaterThan(6);
    const ending = seconds - 0.12;
    expect(found.at(-1)!.at).toBeLessThan(ending - 0.05 + 0.004);
    for (let i = 1; i < found.length; i++) {
      expect(found[i].gain).toBeLessThan(found[i - 1].gain);
      // Times are rounded to whole milliseconds, but each gap is over 3 ms longer than the one
      // before, so rounding cannot reverse the order.
      if (i > 1)
        expect(found[i].at - found[i - 1].at).toBeGreaterThanOrEqual(
          found[i - 1].at - found[i - 2].at - 1e-9,
        );
    }
    expect(found[0].gain).toBeCloseTo(1, 2);
    // At this draw the loudness factor is 1, so the gain falls from 1 toward 0.55 without reaching
    // it.
    expect(found.at(-1)!.gain).toBeGreaterThan(0.55);
  });

  it('draws the clack, then its loudness, then the gap, each from its own number', () => {
    // Each clack takes three numbers, so the second one gets 0.5 three times and then the list
    // starts over.
    const draws = [0.99, 0, 0, 0.5, 0.5, 0.5];
    let k = 0;
    const mix = spiky(quiet).mixRoll(() => draws[k++ % draws.length], 0.6);
    const found = spikes(mix);
    // First clack: the last piece, at gain 0.85; the gap after it 0.05 × 0.8 at g = 0.
    expect(found[0]).toEqual({ at: 0.134, gain: 0.85 });
    // Only the time is checked: the first piece runs on into the recording's ending and adds a
    // little under this spike.
    expect(found[1].at).toBeCloseTo(0.174, 6);
  });
});
