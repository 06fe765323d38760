// The precomputed tables the Yatzy bots search with: every hand of five dice, every keep of zero
// to five dice, the exact outcomes of rolling the rest after each keep, and the keeps each hand
// allows. Built once, on first use, and shared by every bot.
//
// A multiset of dice is a list of 7 counts (index f = dice showing f, index 0 always 0); its key
// is the sum of counts[f] × 6^(f−1), unique for up to five dice.
import { BOX_COUNT, scoreFor } from './yatzy_scoring';

/** One outcome of a keep: the hand it makes and its chance. */
export interface Outcome {
  readonly hand: number;
  readonly p: number;
}

const POW6 = [1, 6, 36, 216, 1296, 7776];

function fact(n: number): number {
  let r = 1;
  for (let i = 2; i <= n; i++) r *= i;
  return r;
}

/**
 * Every multiset of n dice, in this order: the count of face 1 from 0 to n (outermost), then
 * face 2 from 0 to what is left, … face 5; face 6 takes the rest. The first is n sixes.
 */
function multisets(n: number, visit: (counts: number[]) => void): void {
  const counts = [0, 0, 0, 0, 0, 0, 0];
  const walk = (face: number, left: number) => {
    if (face === 6) {
      counts[6] = left;
      visit([...counts]);
      return;
    }
    for (let c = 0; c <= left; c++) {
      counts[face] = c;
      walk(face + 1, left - c);
    }
    counts[face] = 0;
  };
  walk(1, n);
}

/** The chance of rolling exactly the multiset r with its dice: n! / Π r_f! / 6^n. */
function chance(r: readonly number[], n: number): number {
  let ways = fact(n);
  for (let f = 1; f <= 6; f++) if (r[f] > 1) ways /= fact(r[f]);
  return ways / 6 ** n;
}

export class YatzyOdds {
  private static shared: YatzyOdds | null = null;

  /** Every multiset of exactly five dice. */
  readonly hands: (readonly number[])[] = [];
  readonly handIndex = new Map<number, number>();
  /** Every multiset of 0 to 5 dice: the empty one, then by size. */
  readonly keeps: (readonly number[])[] = [];
  readonly keepIndex = new Map<number, number>();
  /** Per keep: its hand when it holds five dice, else −1. */
  readonly fullKeep: number[] = [];
  /** Per keep: the hands rolling the rest can make, with their chances. */
  readonly outcomes: (readonly Outcome[])[] = [];
  /** Per hand: its distinct sub-multisets as keep indexes, the empty one first, the whole hand last. */
  readonly keepsOf: (readonly number[])[] = [];
  /** Per hand and box (hand × 13 + box): the points of the hand's dice in that box. */
  private readonly scores = new Int16Array(252 * BOX_COUNT);

  static get instance(): YatzyOdds {
    return (YatzyOdds.shared ??= new YatzyOdds());
  }

  static keyOf(counts: readonly number[]): number {
    let k = 0;
    for (let f = 1; f <= 6; f++) k += counts[f] * POW6[f - 1];
    return k;
  }

  private constructor() {
    this.build();
  }

  /** The points of hand `h` in `box`: `scoreFor` of its dice. */
  score(h: number, box: number): number {
    return this.scores[h * BOX_COUNT + box];
  }

  /** The hand of five dice 1..6; anything else throws. */
  handOf(dice: readonly number[]): number {
    const counts = [0, 0, 0, 0, 0, 0, 0];
    for (const d of dice) {
      if (!Number.isInteger(d) || d < 1 || d > 6) throw new RangeError(`not a die: ${d}`);
      counts[d]++;
    }
    const h = dice.length === 5 ? this.handIndex.get(YatzyOdds.keyOf(counts)) : undefined;
    if (h === undefined) throw new RangeError('not five dice');
    return h;
  }

  private build(): void {
    multisets(5, (c) => {
      const h = this.hands.length;
      this.handIndex.set(YatzyOdds.keyOf(c), h);
      this.hands.push(c);
      const dice = c.flatMap((n, f) => Array.from({ length: n }, () => f));
      for (let b = 0; b < BOX_COUNT; b++) this.scores[h * BOX_COUNT + b] = scoreFor(b, dice);
    });
    for (let n = 0; n <= 5; n++) {
      multisets(n, (c) => {
        const key = YatzyOdds.keyOf(c);
        this.keepIndex.set(key, this.keeps.length);
        this.keeps.push(c);
        this.fullKeep.push(n === 5 ? this.handIndex.get(key)! : -1);
      });
    }
    const rolls: { r: number[]; p: number }[][] = [];
    for (let n = 0; n <= 5; n++) {
      const list: { r: number[]; p: number }[] = [];
      multisets(n, (r) => list.push({ r, p: chance(r, n) }));
      rolls.push(list);
    }
    for (const keep of this.keeps) {
      const size = keep.reduce((a, b) => a + b, 0);
      this.outcomes.push(
        rolls[5 - size].map(({ r, p }) => {
          const hand = keep.map((c, f) => c + r[f]);
          return { hand: this.handIndex.get(YatzyOdds.keyOf(hand))!, p };
        }),
      );
    }
    for (const hand of this.hands) {
      const seen = new Set<number>();
      const cur = [0, 0, 0, 0, 0, 0, 0];
      const go = (face: number) => {
        if (face === 7) {
          seen.add(this.keepIndex.get(YatzyOdds.keyOf(cur))!);
          return;
        }
        for (let c = 0; c <= hand[face]; c++) {
          cur[face] = c;
          go(face + 1);
        }
        cur[face] = 0;
      };
      go(1);
      this.keepsOf.push([...seen]);
    }
  }
}
