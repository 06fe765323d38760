// Rummy's melds: sets (three or four of a rank in different suits) and runs (three or more of a
// suit in sequence), with at most a few jokers; how a meld is made, grows and gives up a joker.
import { EngineError } from '../../../orv_game_sdk/engine/game_engine';
import type { JsonMap } from '../../../orv_core/models/json';
import { faceOf, isJoker, RANKS, rankNum, suitOf } from './rummy_cards';

export type MeldKind = 'set' | 'run';

/** Points of a run position: 1 counts 1, 14 counts 11, 10..13 count 10, 2..9 their pips. */
function valuePoints(v: number): number {
  if (v === 14) return 11;
  return v >= 10 ? 10 : v;
}

/** The rank character of a run value: "A" for 1 and 14. */
function rankAt(v: number): string {
  return v === 1 || v === 14 ? 'A' : RANKS[v - 2];
}

export class Meld {
  constructor(
    readonly k: MeldKind,
    readonly c: readonly string[],
    readonly r: string | null,
    readonly s: string | null,
    readonly lo: number,
    readonly o: number,
  ) {}

  get points(): number {
    if (this.k === 'set') return valuePoints(rankNum(this.r ?? '2')) * this.c.length;
    let sum = 0;
    for (let i = 0; i < this.c.length; i++) sum += valuePoints(this.lo + i);
    return sum;
  }

  get hasJoker(): boolean {
    return this.c.some(isJoker);
  }

  /** The face position i shows: a set's joker "R?", a run's position its rank and suit. */
  faceAt(i: number): string {
    if (this.k === 'set') return isJoker(this.c[i]) ? `${this.r}?` : faceOf(this.c[i]);
    return rankAt(this.lo + i) + this.s;
  }

  withCards(cards: readonly string[]): Meld {
    return new Meld(this.k, cards, this.r, this.s, this.lo, this.o);
  }

  toString(): string {
    return this.k === 'set'
      ? `set ${this.r} [${this.c.join(' ')}]`
      : `run ${this.s} from ${this.lo} [${this.c.join(' ')}]`;
  }

  toJson(): JsonMap {
    return this.k === 'set'
      ? { k: 'set', c: [...this.c], r: this.r, o: this.o }
      : { k: 'run', c: [...this.c], s: this.s, lo: this.lo, o: this.o };
  }

  /** "c" a list of texts; "o" 0 when missing; a "k" other than "set" reads as a run. */
  static fromJson(m: JsonMap): Meld {
    const c = m.c;
    if (!Array.isArray(c) || c.some((x) => typeof x !== 'string'))
      throw new TypeError('meld "c": not a card list');
    const o = m.o ?? 0;
    if (!Number.isInteger(o)) throw new TypeError('meld "o": not an integer');
    if (m.k === 'set') {
      if (typeof m.r !== 'string') throw new TypeError('meld "r": not a text');
      return new Meld('set', [...(c as string[])], m.r, null, 0, o as number);
    }
    if (typeof m.s !== 'string') throw new TypeError('meld "s": not a text');
    if (!Number.isInteger(m.lo)) throw new TypeError('meld "lo": not an integer');
    return new Meld('run', [...(c as string[])], null, m.s, m.lo as number, o as number);
  }

  equals(other: Meld): boolean {
    return (
      this.k === other.k &&
      this.r === other.r &&
      this.s === other.s &&
      this.lo === other.lo &&
      this.o === other.o &&
      this.c.length === other.c.length &&
      this.c.every((x, i) => x === other.c[i])
    );
  }
}

function distinct(cards: readonly string[]): boolean {
  return new Set(cards).size === cards.length;
}

export function makeSet(cards: readonly string[], owner: number): Meld | null {
  if (cards.length < 3 || cards.length > 4 || !distinct(cards)) return null;
  const naturals = cards.filter((c) => !isJoker(c));
  const jokers = cards.filter(isJoker);
  if (jokers.length > 1 || naturals.length < 2) return null;
  const rank = naturals[0][0];
  const suits = new Set<string>();
  for (const c of naturals) {
    if (c[0] !== rank) return null;
    suits.add(suitOf(c));
  }
  if (suits.size !== naturals.length) return null;
  return new Meld('set', [...naturals, ...jokers], rank, null, 0, owner);
}

/** Every reading of the cards' values, odometer order, last card fastest, an ace 14 before 1. */
function* valueChoices(naturals: readonly string[]): Generator<number[]> {
  const options = naturals.map((c) => {
    const n = rankNum(c[0]);
    return n === 14 ? [14, 1] : [n];
  });
  const idx = options.map(() => 0);
  for (;;) {
    yield idx.map((i, k) => options[k][i]);
    let k = idx.length - 1;
    while (k >= 0 && idx[k] === options[k].length - 1) idx[k--] = 0;
    if (k < 0) return;
    idx[k]++;
  }
}

function runShapeOk(cards: readonly string[], lo: number): boolean {
  const n = cards.length;
  if (n < 3 || n > 13 || lo < 1 || lo + n - 1 > 14) return false;
  let jokers = 0;
  for (let i = 0; i < n; i++) {
    if (!isJoker(cards[i])) continue;
    jokers++;
    if (i > 0 && isJoker(cards[i - 1])) return false;
  }
  return 2 * jokers < n;
}

function layRun(
  suit: string,
  fixed: ReadonlyMap<number, string>,
  added: ReadonlyMap<number, string>,
  jokers: readonly string[],
  owner: number,
  preferLow: boolean,
): Meld | null {
  const at = new Map(fixed);
  for (const [v, c] of added) at.set(v, c);
  if (at.size === 0) return null;
  const values = [...at.keys()];
  const b = Math.min(...values);
  const t = Math.max(...values);
  const gaps = t - b - at.size + 1;
  const j = jokers.length;
  if (j < gaps) return null;
  const spare = j - gaps;
  let best: Meld | null = null;
  for (let step = 0; step <= spare; step++) {
    const f = preferLow ? step : spare - step;
    const low = b - (spare - f);
    const high = t + f;
    if (low < 1 || high > 14) continue;
    const cards: string[] = [];
    let next = 0;
    for (let v = low; v <= high; v++) cards.push(at.get(v) ?? jokers[next++]);
    if (!runShapeOk(cards, low)) continue;
    const run = new Meld('run', cards, null, suit, low, owner);
    if (preferLow) return run;
    if (best === null || run.points > best.points) best = run;
  }
  return best;
}

export function makeRun(cards: readonly string[], owner: number): Meld | null {
  if (cards.length < 3 || !distinct(cards)) return null;
  const naturals = cards.filter((c) => !isJoker(c));
  const jokers = cards.filter(isJoker);
  if (naturals.length === 0) return null;
  const suit = suitOf(naturals[0]);
  if (naturals.some((c) => suitOf(c) !== suit)) return null;
  let best: Meld | null = null;
  for (const reading of valueChoices(naturals)) {
    if (new Set(reading).size !== reading.length) continue;
    const added = new Map(reading.map((v, i) => [v, naturals[i]]));
    const run = layRun(suit, new Map(), added, jokers, owner, false);
    if (run !== null && (best === null || run.points > best.points)) best = run;
  }
  return best;
}

export function makeMeld(cards: readonly string[], { owner = 0 }: { owner?: number } = {}): Meld | null {
  return makeSet(cards, owner) ?? makeRun(cards, owner);
}

/** The meld grown by the cards, or null when they do not fit; `low` sends lone jokers below a run. */
export function layOff(
  meld: Meld,
  cards: readonly string[],
  { low = false }: { low?: boolean } = {},
): Meld | null {
  if (cards.length === 0 || !distinct([...meld.c, ...cards])) return null;
  if (meld.k === 'set') {
    const set = makeSet([...meld.c, ...cards], meld.o);
    return set !== null && set.r === meld.r ? set : null;
  }
  const suit = meld.s ?? '';
  const naturals = cards.filter((c) => !isJoker(c));
  const jokers = cards.filter(isJoker);
  if (naturals.some((c) => suitOf(c) !== suit)) return null;
  const fixed = new Map(meld.c.map((c, i) => [meld.lo + i, c]));
  const top = meld.lo + meld.c.length - 1;
  const preferLow = low && naturals.length === 0;
  let best: Meld | null = null;
  for (const reading of valueChoices(naturals)) {
    if (naturals.length > 0 && new Set(reading).size !== reading.length) continue;
    if (naturals.length > 0 && reading.some((v) => v >= meld.lo && v <= top)) continue;
    const added = new Map(naturals.length > 0 ? reading.map((v, i) => [v, naturals[i]]) : []);
    const run = layRun(suit, fixed, added, jokers, meld.o, preferLow);
    if (run === null) continue;
    if (!meld.c.every((c, i) => run.c[meld.lo + i - run.lo] === c)) continue;
    if (best === null || run.points > best.points) best = run;
  }
  return best;
}

/** The meld with the card in a joker's place and the freed joker, or null. */
export function swapJoker(meld: Meld, card: string): [Meld, string] | null {
  if (isJoker(card) || !meld.hasJoker || meld.c.includes(card)) return null;
  let at = -1;
  if (meld.k === 'set') {
    if (card[0] !== meld.r) return null;
    if (meld.c.some((c) => !isJoker(c) && suitOf(c) === suitOf(card))) return null;
    at = meld.c.findIndex(isJoker);
  } else {
    const face = faceOf(card);
    at = meld.c.findIndex((c, i) => isJoker(c) && meld.faceAt(i) === face);
  }
  if (at < 0) return null;
  const cards = [...meld.c];
  const joker = cards[at];
  cards[at] = card;
  return [meld.withCards(cards), joker];
}

/** Two hand cards that make a meld with the joker, or null; other jokers are left out. */
export function jokerPartners(joker: string, hand: readonly string[]): [string, string] | null {
  const rest = hand.filter((c) => c !== joker && !isJoker(c));
  for (let i = 0; i < rest.length; i++)
    for (let j = i + 1; j < rest.length; j++) {
      const group = [rest[i], rest[j], joker];
      if (makeSet(group, 0) !== null || makeRun(group, 0) !== null) return [rest[i], rest[j]];
    }
  return null;
}

/** Whether a freed joker can be laid off on a meld or melded with two hand cards. */
export function jokerHasPlace(joker: string, hand: readonly string[], melds: readonly Meld[]): boolean {
  for (const m of melds)
    if (layOff(m, [joker]) !== null || layOff(m, [joker], { low: true }) !== null) return true;
  return jokerPartners(joker, hand) !== null;
}

/** Whether a meld's cards make the meld it claims to be (a stored or received meld). */
export function meldHolds(m: Meld): boolean {
  if (m.k === 'set') {
    const again = makeSet(m.c, m.o);
    return again !== null && again.r === m.r && again.c.every((c, i) => c === m.c[i]);
  }
  if (m.s === null || !m.c.every((c) => isJoker(c) || suitOf(c) === m.s)) return false;
  if (!runShapeOk(m.c, m.lo) || !distinct(m.c)) return false;
  return m.c.every((c, i) => isJoker(c) || faceOf(c) === m.faceAt(i));
}

export const meldRefusals = {
  badMeld: () => new EngineError('Not a set or a run', 'bad-meld'),
  badLayoff: () => new EngineError('Those cards do not fit there', 'bad-layoff'),
  badSwap: () => new EngineError('That card does not free a joker', 'bad-swap'),
  noJokerPlace: () => new EngineError('The joker would have nowhere to go', 'no-joker-place'),
};
