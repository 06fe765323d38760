// Random numbers: a secure source over crypto.getRandomValues, a seeded one for
// tests and simulations, and uniform helpers that work with either.

export interface RandomSource {
  /** An integer in [0, 2^32), every value equally likely. */
  nextUint32(): number;
}

const TWO_32 = 0x1_0000_0000;
const POOL_SIZE = 64;

class SecureRandomSource implements RandomSource {
  private readonly pool = new Uint32Array(POOL_SIZE);
  private next = POOL_SIZE;

  nextUint32(): number {
    if (this.next >= POOL_SIZE) {
      globalThis.crypto.getRandomValues(this.pool);
      this.next = 0;
    }
    const v = this.pool[this.next];
    this.pool[this.next++] = 0;
    return v;
  }
}

export const secureRandom: RandomSource = new SecureRandomSource();

/**
 * A uniform integer in [0, maxExclusive). Draws that fall in the incomplete top
 * block of 2^32 are rejected, so no value is favoured by the modulo.
 */
export function randomInt(maxExclusive: number, source: RandomSource = secureRandom): number {
  if (!Number.isInteger(maxExclusive) || maxExclusive <= 0 || maxExclusive > TWO_32) {
    throw new RangeError(`randomInt: bound must be an integer in [1, 2^32], got ${maxExclusive}`);
  }
  if (maxExclusive === 1) return 0;
  const limit = TWO_32 - (TWO_32 % maxExclusive);
  while (true) {
    const x = source.nextUint32() >>> 0;
    if (x < limit) return x % maxExclusive;
  }
}

/** A uniform number in [0, 1) with 53 random bits. */
export function randomDouble(source: RandomSource = secureRandom): number {
  const hi = source.nextUint32() >>> 5; // 27 bits
  const lo = source.nextUint32() >>> 6; // 26 bits
  return (hi * 0x400_0000 + lo) / 0x20_0000_0000_0000;
}

/** Fisher–Yates shuffle; returns the same list. */
export function shuffleInPlace<T>(list: T[], source: RandomSource = secureRandom): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = randomInt(i + 1, source);
    const t = list[i];
    list[i] = list[j];
    list[j] = t;
  }
  return list;
}

function splitmix32(state: number): () => number {
  let s = state >>> 0;
  return () => {
    s = (s + 0x9e3779b9) >>> 0;
    let z = s;
    z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
    z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
    return (z ^ (z >>> 16)) >>> 0;
  };
}

/**
 * A deterministic source (sfc32) for tests and simulations; never for anything a
 * player could exploit. Seeds are taken as integers; the same seed always gives
 * the same sequence.
 */
export function seededRandom(seed: number): RandomSource {
  if (!Number.isFinite(seed)) throw new RangeError(`seededRandom: seed must be finite, got ${seed}`);
  const whole = Math.trunc(seed);
  const mix = splitmix32((whole >>> 0) ^ Math.imul(Math.floor(whole / TWO_32) >>> 0, 0x27d4eb2d));
  let a = mix();
  let b = mix();
  let c = mix();
  let d = 1;
  const next = (): number => {
    const t = (((a + b) >>> 0) + d) >>> 0;
    d = (d + 1) >>> 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) >>> 0;
    c = ((c << 21) | (c >>> 11)) >>> 0;
    c = (c + t) >>> 0;
    return t;
  };
  for (let i = 0; i < 12; i++) next();
  return { nextUint32: next };
}

/** A plain generator seeded from the clock and Math.random: a bot's default source; never for anything secret. */
export function clockSeededRandom(): RandomSource {
  return seededRandom(Date.now() ^ Math.floor(Math.random() * 0x1_0000_0000));
}
