// The bots' fast scorer: seven small integer card codes to one packed integer that ranks
// hands exactly as `evaluateHand` and `compareHands` do. Rank masks, a few tables made once,
// and nothing allocated per hand.
//
// A card code is rank index x 4 + suit index + 8 (ranks "23456789TJQKA", suits "SHDC"), so
// code >> 2 is the rank value 2..14 and code & 3 the suit. A score is category x 2^20 plus the
// tie-break ranks as five 4-bit digits, the first the most significant.

const RANKS = '23456789TJQKA';
const SUITS = 'SHDC';

/** The code of a card text, or -1 for a text that is not a card. */
export function cardCode(card: string): number {
  if (card.length !== 2) return -1;
  const r = RANKS.indexOf(card[0]);
  const s = SUITS.indexOf(card[1]);
  return r < 0 || s < 0 ? -1 : r * 4 + s + 8;
}

export function codeCard(code: number): string {
  return RANKS[(code >> 2) - 2] + SUITS[code & 3];
}

const MASKS = 1 << 15; // bits 2..14 are ranks

/** Top of the best straight in a rank mask (the ace also low), 0 for none. */
const STRAIGHT_TOP = new Uint8Array(MASKS);
/** The five highest ranks of a mask packed as 4-bit digits, highest in bits 16..19. */
const TOP_FIVE = new Uint32Array(MASKS);

for (let m = 0; m < MASKS; m++) {
  const low = m & (1 << 14) ? m | 2 : m;
  for (let top = 14; top >= 5; top--) {
    const run = 0x1f << (top - 4);
    if ((low & run) === run) {
      STRAIGHT_TOP[m] = top;
      break;
    }
  }
  let packed = 0;
  let taken = 0;
  for (let r = 14; r >= 2 && taken < 5; r--) {
    if (m & (1 << r)) {
      packed |= r << (16 - 4 * taken);
      taken++;
    }
  }
  TOP_FIVE[m] = packed;
}

const topBit = (m: number): number => 31 - Math.clz32(m);
const C = 1 << 20;

/** The rank mask of one suit among seven codes starting at `at`. */
function suitMask(codes: ArrayLike<number>, at: number, suit: number): number {
  let m = 0;
  for (let i = at; i < at + 7; i++) if ((codes[i] & 3) === suit) m |= 1 << (codes[i] >> 2);
  return m;
}

/** The packed value of the seven card codes from `at` on; larger is better. */
export function scoreSeven(codes: ArrayLike<number>, at = 0): number {
  // Suit counts as four nibbles; rank masks of the ranks held at least once, twice, ...
  let suits = 0;
  let m1 = 0;
  let m2 = 0;
  let m3 = 0;
  let m4 = 0;
  for (let i = at; i < at + 7; i++) {
    const c = codes[i];
    const b = 1 << (c >> 2);
    suits += 1 << ((c & 3) << 2);
    m4 |= m3 & b;
    m3 |= m2 & b;
    m2 |= m1 & b;
    m1 |= b;
  }
  // A nibble of 5 or more: adding 3 sets its top bit.
  const five = (suits + 0x3333) & 0x8888;
  let flush = 0;
  if (five !== 0) {
    flush = suitMask(codes, at, (31 - Math.clz32(five)) >> 2);
    const top = STRAIGHT_TOP[flush];
    if (top !== 0) return 8 * C + (top << 16);
  }
  if (m4 !== 0) {
    const q = topBit(m4);
    return 7 * C + (q << 16) + (topBit(m1 & ~(1 << q)) << 12);
  }
  if (m3 !== 0) {
    const t = topBit(m3);
    const rest = m2 & ~(1 << t);
    if (rest !== 0) return 6 * C + (t << 16) + (topBit(rest) << 12);
  }
  if (flush !== 0) return 5 * C + TOP_FIVE[flush];
  const straight = STRAIGHT_TOP[m1];
  if (straight !== 0) return 4 * C + (straight << 16);
  if (m3 !== 0) {
    const t = topBit(m3);
    return 3 * C + (t << 16) + ((TOP_FIVE[m1 & ~(1 << t)] >> 12) << 8);
  }
  if (m2 !== 0) {
    const p1 = topBit(m2);
    const lower = m2 & ~(1 << p1);
    if (lower !== 0) {
      const p2 = topBit(lower);
      return 2 * C + (p1 << 16) + (p2 << 12) + (topBit(m1 & ~(1 << p1) & ~(1 << p2)) << 8);
    }
    return C + (p1 << 16) + ((TOP_FIVE[m1 & ~(1 << p1)] >> 8) << 4);
  }
  return TOP_FIVE[m1];
}
