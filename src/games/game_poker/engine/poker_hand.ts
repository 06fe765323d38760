// What five to seven cards are worth at the showdown, which five make that value, and
// which of two values is better. Pure functions over card texts.
import { EngineError } from '../../../orv_game_sdk/engine/game_engine';
import { rankValue } from '../../../orv_game_sdk/model/cards';

export const HAND_NAMES = [
  'high-card',
  'pair',
  'two-pair',
  'trips',
  'straight',
  'flush',
  'full-house',
  'quads',
  'straight-flush',
] as const;
export type HandName = (typeof HAND_NAMES)[number];

/** The value of a hand: its category 0..8 and the ranks that break ties, most significant first. */
export class HandValue {
  constructor(
    readonly category: number,
    readonly ranks: readonly number[],
  ) {}

  get name(): HandName {
    return HAND_NAMES[this.category];
  }
}

const RANK_CHARS = '23456789TJQKA';
const SUIT_CHARS = 'SHDC';

function invalid(message: string): EngineError {
  return new EngineError(message, 'invalid-cards');
}

/** The top rank of the best straight among the rank values (5 for the wheel), or null. */
export function _bestStraight(rankValues: readonly number[]): number | null {
  // Walking the distinct ranks down from the top, the first run of five is the highest.
  let mask = 0;
  for (const r of rankValues) mask |= 1 << r;
  if (mask & (1 << 14)) mask |= 1 << 1;
  for (let top = 14; top >= 5; top--) {
    const run = 0x1f << (top - 4);
    if ((mask & run) === run) return top;
  }
  return null;
}

/** The rank values outside `exclude`, per card, highest first, the first `n`. */
function kickers(ranks: readonly number[], exclude: readonly number[], n: number): number[] {
  return ranks
    .filter((r) => !exclude.includes(r))
    .sort((a, b) => b - a)
    .slice(0, n);
}

export function evaluateHand(cards: readonly string[]): HandValue {
  if (cards.length < 5) throw invalid('need at least 5 cards');
  for (const c of cards) {
    if (typeof c !== 'string' || c.length !== 2 || !RANK_CHARS.includes(c[0]) || !SUIT_CHARS.includes(c[1]))
      throw invalid('not a card');
  }
  const ranks = cards.map((c) => rankValue(c) + 2);

  // Ranks by suit, the suits in the order they first appear.
  const bySuit: number[][] = [];
  const suitOrder: string[] = [];
  cards.forEach((c, i) => {
    let k = suitOrder.indexOf(c[1]);
    if (k < 0) {
      k = suitOrder.push(c[1]) - 1;
      bySuit.push([]);
    }
    bySuit[k].push(ranks[i]);
  });
  let flush: number[] | null = null;
  for (const list of bySuit) if (list.length >= 5) flush = [...list].sort((a, b) => b - a);

  if (flush != null) {
    const top = _bestStraight(flush);
    if (top != null) return new HandValue(8, [top]);
  }

  const counts = new Array<number>(15).fill(0);
  for (const r of ranks) counts[r]++;
  // (rank, count) by count, then rank, descending.
  const groups: [number, number][] = [];
  for (let r = 14; r >= 2; r--) if (counts[r] > 0) groups.push([r, counts[r]]);
  groups.sort((a, b) => b[1] - a[1] || b[0] - a[0]);
  const [lead, leadCount] = groups[0];

  if (leadCount === 4) return new HandValue(7, [lead, ...kickers(ranks, [lead], 1)]);
  if (leadCount === 3) {
    const pair = groups.slice(1).find((g) => g[1] >= 2);
    if (pair != null) return new HandValue(6, [lead, pair[0]]);
  }
  if (flush != null) return new HandValue(5, flush.slice(0, 5));
  const straight = _bestStraight(ranks);
  if (straight != null) return new HandValue(4, [straight]);
  if (leadCount === 3) return new HandValue(3, [lead, ...kickers(ranks, [lead], 2)]);
  if (leadCount === 2) {
    const second = groups[1];
    if (second[1] === 2) return new HandValue(2, [lead, second[0], ...kickers(ranks, [lead, second[0]], 1)]);
    return new HandValue(1, [lead, ...kickers(ranks, [lead], 3)]);
  }
  return new HandValue(0, kickers(ranks, [], 5));
}

/** Positive when `a` is the better hand, negative when `b` is, 0 for a tie. */
export function compareHands(a: HandValue, b: HandValue): number {
  if (a.category !== b.category) return a.category - b.category;
  const n = Math.max(a.ranks.length, b.ranks.length);
  for (let i = 0; i < n; i++) {
    const d = (a.ranks[i] ?? 0) - (b.ranks[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** The five cards that make the best hand, in input order; the earliest choice wins a tie. */
export function bestFive(cards: readonly string[]): string[] {
  if (cards.length < 6) return [...cards];
  const n = cards.length;
  const pick = [0, 1, 2, 3, 4];
  let best = [...pick];
  let bestValue = evaluateHand(pick.map((i) => cards[i]));
  for (;;) {
    let i = 4;
    while (i >= 0 && pick[i] === n - 5 + i) i--;
    if (i < 0) break;
    pick[i]++;
    for (let j = i + 1; j < 5; j++) pick[j] = pick[j - 1] + 1;
    const value = evaluateHand(pick.map((k) => cards[k]));
    if (compareHands(value, bestValue) > 0) {
      best = [...pick];
      bestValue = value;
    }
  }
  return best.map((i) => cards[i]);
}
