// The meld search: the sets and runs a hand can build (one card per face), the best disjoint
// combination of them (a depth-first search capped at 6000 nodes), and which hand cards fit.
import { faceOf, isJoker, RANKS, RUMMY_SUITS } from './rummy_cards';
import { layOff, makeMeld, makeRun, makeSet, type Meld } from './rummy_melds';

export const SEARCH_NODE_CAP = 6000;

/** Every non-empty sub-list, by bit mask from 1 upwards, each in the input's order. */
export function* subsets<T>(cards: readonly T[]): Generator<T[]> {
  const n = cards.length;
  for (let mask = 1; mask < 1 << n; mask++) {
    const out: T[] = [];
    for (let i = 0; i < n; i++) if (mask & (1 << i)) out.push(cards[i]);
    yield out;
  }
}

/** The candidate melds of a hand: sets by rank, then runs by suit, low end and high end. */
export function candidateMelds(
  hand: readonly string[],
  { maxJokers = 2 }: { maxJokers?: number } = {},
): string[][] {
  const jokers = hand.filter(isJoker).sort();
  const usable = Math.min(maxJokers, jokers.length);
  const byFace = new Map<string, string>();
  for (const c of [...hand].sort()) if (!isJoker(c) && !byFace.has(faceOf(c))) byFace.set(faceOf(c), c);
  const out: string[][] = [];
  const keys = new Set<string>();
  const offer = (cards: string[]) => {
    const key = [...cards].sort().join(',');
    if (keys.has(key) || makeMeld(cards) === null) return;
    keys.add(key);
    out.push(cards);
  };
  for (const r of RANKS) {
    const group: string[] = [];
    for (const s of RUMMY_SUITS) {
      const c = byFace.get(r + s);
      if (c !== undefined) group.push(c);
    }
    if (group.length < 2) continue;
    for (const sub of subsets(group)) {
      if (sub.length >= 3) offer(sub);
      if (usable >= 1 && (sub.length === 2 || sub.length === 3)) offer([...sub, jokers[0]]);
    }
  }
  for (const s of RUMMY_SUITS) {
    const at: (string | undefined)[] = new Array(15);
    let filled = 0;
    for (let v = 2; v <= 14; v++) {
      at[v] = byFace.get(RANKS[v - 2] + s);
      if (at[v] !== undefined) filled++;
    }
    if (filled < 2) continue;
    at[1] = at[14];
    for (let lo = 1; lo <= 12; lo++)
      for (let hi = lo + 2; hi <= 14 && hi - lo <= 12; hi++) {
        const cards: string[] = [];
        let used = 0;
        let ok = true;
        for (let v = lo; v <= hi && ok; v++) {
          const c = at[v];
          if (c !== undefined) cards.push(c);
          else if (used < usable) cards.push(jokers[used++]);
          else ok = false;
        }
        if (ok) offer(cards);
      }
  }
  return out;
}

export function meldsPoints(melds: readonly Meld[]): number {
  let sum = 0;
  for (const m of melds) sum += m.points;
  return sum;
}

/** The richest combination of candidates that share no card: 10 per point, less 3 per joker. */
export function bestMeldSet(candidates: readonly (readonly string[])[]): Meld[] {
  const melds: Meld[] = [];
  for (const c of candidates) {
    const m = makeSet(c, 0) ?? makeRun(c, 0);
    if (m !== null) melds.push(m);
  }
  const sorted = melds
    .map((m, i) => ({ m, i, p: m.points }))
    .sort((a, b) => b.p - a.p || a.i - b.i)
    .map((x) => x.m);
  const jokersOf = sorted.map((m) => m.c.filter(isJoker).length);
  const pointsOf = sorted.map((m) => m.points);
  // Each card a small number, so that a meld's clash with the cards in use is an array lookup.
  const ids = new Map<string, number>();
  const cardsOf = sorted.map((m) =>
    m.c.map((c) => {
      let id = ids.get(c);
      if (id === undefined) ids.set(c, (id = ids.size));
      return id;
    }),
  );
  const used = new Uint8Array(ids.size);
  const chosen: number[] = [];
  let best: Meld[] = [];
  let bestScore = 0;
  let nodes = 0;
  let points = 0;
  let jokers = 0;
  const visit = (start: number): void => {
    if (++nodes > SEARCH_NODE_CAP) return;
    const score = 10 * points - 3 * jokers;
    if (score > bestScore) {
      bestScore = score;
      best = chosen.map((k) => sorted[k]);
    }
    for (let k = start; k < sorted.length; k++) {
      const cards = cardsOf[k];
      let clash = false;
      for (let i = 0; i < cards.length && !clash; i++) clash = used[cards[i]] === 1;
      if (clash) continue;
      for (const c of cards) used[c] = 1;
      chosen.push(k);
      points += pointsOf[k];
      jokers += jokersOf[k];
      visit(k + 1);
      points -= pointsOf[k];
      jokers -= jokersOf[k];
      chosen.pop();
      for (const c of cards) used[c] = 0;
      if (nodes > SEARCH_NODE_CAP) return;
    }
  };
  visit(0);
  return best;
}

/** The hand cards that take part in some meld of the hand or, once opened, fit a table meld. */
export function fittingCards(hand: readonly string[], melds: readonly Meld[], opened: boolean): Set<string> {
  const out = new Set<string>();
  for (const c of candidateMelds(hand, { maxJokers: 1 })) for (const x of c) out.add(x);
  if (!opened) return out;
  for (const card of hand) {
    if (out.has(card)) continue;
    if (melds.some((m) => layOff(m, [card]) !== null)) out.add(card);
  }
  return out;
}
