// What the Mus bot knows of hands: where a hand stands in a lance against a fixed sample of 600
// reference hands, whether a hand agrees with a partner sign, and the Monte-Carlo estimate of the
// chance that a seat's team wins a lance, dealing the unseen cards to the other seats many times
// and keeping only deals that agree with what the table has shown.
import { randomInt, seededRandom, shuffleInPlace, type RandomSource } from '../../../platform/random';
import {
  LANCES,
  MUS_DECK,
  hasJuego,
  hasPares,
  handPoints,
  lanceKey,
  lanceWinner,
  paresOf,
  playRank,
  teamOf,
} from './mus_cards';

export const REFERENCE_HANDS = 600;
export const REFERENCE_SEED = 1789;

let refKeys: ReadonlyMap<string, Int32Array> | null = null;

/** Per lance, the keys of the 600 reference hands in ascending order; made once per process. */
function referenceKeys(): ReadonlyMap<string, Int32Array> {
  if (refKeys !== null) return refKeys;
  const random = seededRandom(REFERENCE_SEED);
  const cards = [...MUS_DECK];
  const hands: string[][] = [];
  for (let i = 0; i < REFERENCE_HANDS; i++) {
    shuffleInPlace(cards, random);
    hands.push(cards.slice(0, 4));
  }
  refKeys = new Map(
    LANCES.map((l) => [l, Int32Array.from(hands.map((h) => lanceKey(l, h))).sort()] as const),
  );
  return refKeys;
}

/** The first index whose key is not below `value`. */
function lowerBound(keys: Int32Array, value: number): number {
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (keys[mid] < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The share of reference hands this hand beats in the lance, equal ones counting half; 0 to 1. */
export function lancePercentile(lance: string, hand: readonly string[]): number {
  if (lance === 'pares' && !hasPares(hand)) return 0;
  if (lance === 'juego' && !hasJuego(hand)) return 0;
  const keys = referenceKeys().get(lance) ?? referenceKeys().get('punto')!;
  const k = lanceKey(lance, hand);
  const lo = lowerBound(keys, k);
  const hi = lowerBound(keys, k + 1);
  return (lo + (hi - lo) / 2) / REFERENCE_HANDS;
}

function countPlayRank(hand: readonly string[], rank: number): number {
  let n = 0;
  for (const c of hand) if (playRank(c) === rank) n++;
  return n;
}

/** Whether a hand keeps the promise of a partner sign; an unknown sign promises nothing. */
export function senaFits(sign: string, hand: readonly string[]): boolean {
  switch (sign) {
    case 'reyes2':
      return countPlayRank(hand, 12) === 2;
    case 'reyes3':
      return countPlayRank(hand, 12) === 3;
    case 'ases2':
      return countPlayRank(hand, 1) === 2;
    case 'duples':
      return paresOf(hand).kind === 'duples';
    case 'medias':
      return paresOf(hand).kind === 'medias';
    case 'j31':
      return handPoints(hand) === 31;
    case 'ciego':
      return !hasPares(hand) && !hasJuego(hand);
    default:
      return true;
  }
}

/** What a seat's view tells the estimate. */
export interface ChanceView {
  readonly hand: readonly string[];
  readonly mano: number;
  readonly paresDecl: readonly boolean[] | null;
  readonly juegoDecl: readonly boolean[] | null;
  readonly bettorTeam: number;
  readonly said: readonly (string | null)[];
  readonly records: readonly { readonly status: string }[];
  readonly partnerSena: string | null;
}

export interface ChanceOptions {
  /** The most strength a bet is taken to promise; null for no cap. */
  readonly cap: number | null;
  readonly readBet: boolean;
  readonly readPasses: boolean;
  readonly readSign: boolean;
  readonly random: RandomSource;
  readonly deals: number;
}

const TRIES = 25;

/** Four different cards of the pool, in the order their indices were first drawn. */
function draw4(pool: readonly string[], random: RandomSource): number[] {
  const picked: number[] = [];
  while (picked.length < 4) {
    const i = randomInt(pool.length, random);
    if (!picked.includes(i)) picked.push(i);
  }
  return picked;
}

/** The strength the opponents' last bet promises, and who made it; null without one. */
function impliedBet(
  v: ChanceView,
  seat: number,
  o: ChanceOptions,
): { bettor: number; threshold: number } | null {
  if (!o.readBet || (v.bettorTeam !== 0 && v.bettorTeam !== 1) || v.bettorTeam === teamOf(seat)) return null;
  for (const s of [(seat + 3) % 4, (seat + 2) % 4, (seat + 1) % 4]) {
    const w = v.said[s] ?? '';
    if (teamOf(s) !== v.bettorTeam) continue;
    let threshold: number;
    if (w === 'ordago') threshold = 0.7;
    else if (w.startsWith('raise')) threshold = 0.55;
    else if (w.startsWith('envido')) {
      const n = parseInt(w.split(':')[1] ?? '', 10);
      threshold = (Number.isNaN(n) ? 2 : n) < 5 ? 0.35 : 0.5;
    } else continue;
    if (v.records.length > 0 && v.records.every((r) => r.status === 'querido' || r.status === 'deje'))
      threshold *= 0.7;
    if (o.cap !== null) threshold = Math.min(threshold, o.cap);
    return { bettor: s, threshold };
  }
  return null;
}

/** The estimated chance, 0 to 1, that `seat`'s team wins `lance`. */
export function winChance(v: ChanceView, seat: number, lance: string, o: ChanceOptions): number {
  const own = new Set(v.hand);
  const unseen = MUS_DECK.filter((c) => !own.has(c));
  const implied = impliedBet(v, seat, o);
  const partner = (seat + 2) % 4;
  const sign = o.readSign ? v.partnerSena : null;
  const passers = o.readPasses ? [0, 1, 2, 3].filter((s) => s !== seat && v.said[s] === 'paso') : [];
  const fits = (s: number, cards: readonly string[]): boolean => {
    if (v.paresDecl !== null && hasPares(cards) !== v.paresDecl[s]) return false;
    if (v.juegoDecl !== null && hasJuego(cards) !== v.juegoDecl[s]) return false;
    if (implied !== null && s === implied.bettor && implied.threshold > 0)
      if (lancePercentile(lance, cards) < implied.threshold) return false;
    if (s === partner && sign !== null && !senaFits(sign, cards)) return false;
    if (passers.includes(s) && lancePercentile(lance, cards) > 0.85) return false;
    return true;
  };
  const takes = lance === 'pares' ? hasPares : lance === 'juego' ? hasJuego : () => true;
  const hands: (readonly string[])[] = [[], [], [], []];
  hands[seat] = v.hand;
  const myTeam = teamOf(seat);
  let wins = 0;
  for (let d = 0; d < o.deals; d++) {
    const pool = [...unseen];
    for (const s of [(seat + 1) % 4, (seat + 2) % 4, (seat + 3) % 4]) {
      let picked: number[] = [];
      let cards: string[] = [];
      for (let t = 0; t < TRIES; t++) {
        picked = draw4(pool, o.random);
        cards = picked.map((i) => pool[i]);
        if (fits(s, cards)) break;
      }
      for (const i of [...picked].sort((a, b) => b - a)) pool.splice(i, 1);
      hands[s] = cards;
    }
    const seats = [0, 1, 2, 3].filter((s) => takes(hands[s]));
    const winner = lanceWinner(lance, hands, seats, v.mano);
    if (winner !== null && teamOf(winner) === myTeam) wins++;
  }
  return o.deals === 0 ? 0.5 : wins / o.deals;
}
