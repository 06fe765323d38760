// The rules of Chahar barg as pure functions over the state: capture options, dealing and the
// refills, a played card with its capture and sur, the hand's scoring and the match end.
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { buildDeck, secureShuffle } from '../../../orv_game_sdk/model/cards';
import type { RandomSource } from '../../../platform/random';
import {
  ChaharbargHandResult,
  ChaharbargLastPlay,
  ChaharbargSideBreakdown,
  ChaharbargState,
  isCard,
  sideOf,
  sortHand,
} from './chaharbarg_models';

/** A fresh deck in random order; tests give rigged ones. */
export type DeckSource = () => string[];

export const secureDeck =
  (random?: RandomSource): DeckSource =>
  () =>
    secureShuffle(buildDeck(), random);

/** The seat a watcher's view is for: no hand, counts only. */
export const PUBLIC_SEAT = -1;
const MAX_REDEALS = 20;
const SUR_POINTS = 5;
const SUR_SCORE_LIMIT = 50;

/** Every rank but J, Q and K. */
export const isNumericRank = (card: string): boolean => !'JQK'.includes(card[0]);

/** A counts 1, T 10, 2 to 9 their digit. */
export function numericValue(card: string): number {
  const r = card[0];
  return r === 'A' ? 1 : r === 'T' ? 10 : Number(r);
}

/** A capture set's key: its cards sorted and joined with ",". */
export const setKey = (cards: readonly string[]): string => [...cards].sort().join(',');

/**
 * The sets of floor cards `card` may take, in search order, each set once; none: it joins the
 * floor. A jack takes every number card, a queen or king the first of its rank, a number card
 * the number cards that make eleven with it.
 */
export function captureOptions(floor: readonly string[], card: string): string[][] {
  const rank = card[0];
  if (rank === 'J') {
    const taken = floor.filter((c) => c[0] !== 'Q' && c[0] !== 'K');
    return taken.length > 0 ? [taken] : [];
  }
  if (rank === 'Q' || rank === 'K') {
    const first = floor.find((c) => c[0] === rank);
    return first === undefined ? [] : [[first]];
  }
  const target = 11 - numericValue(card);
  const numbers = floor.filter(isNumericRank);
  const found: string[][] = [];
  const seen = new Set<string>();
  const current: string[] = [];
  const search = (from: number, left: number) => {
    for (let i = from; i < numbers.length; i++) {
      const v = numericValue(numbers[i]);
      if (v > left) continue;
      current.push(numbers[i]);
      if (v === left) {
        const key = setKey(current);
        if (!seen.has(key)) {
          seen.add(key);
          found.push([...current]);
        }
      } else search(i + 1, left - v);
      current.pop();
    }
  };
  if (target >= 1) search(0, target);
  return found;
}

/** The option with the fewest cards, the earliest among equals; null for none. */
export function smallestOption(options: readonly string[][]): string[] | null {
  let best: string[] | null = null;
  for (const o of options) if (best === null || o.length < best.length) best = o;
  return best;
}

function refuse(message: string, code: string): never {
  throw new EngineError(message, code);
}

/** Each seat from the starter on gets the next min(4, left) cards of `deck`; the rest is returned. */
function dealRound(
  seatCount: number,
  starter: number,
  hands: string[][],
  deck: readonly string[],
): readonly string[] {
  let at = 0;
  for (let k = 0; k < seatCount; k++) {
    const seat = (starter + k) % seatCount;
    const n = Math.min(4, deck.length - at);
    hands[seat].push(...deck.slice(at, at + n));
    at += n;
  }
  return deck.slice(at);
}

/** The four opening floor cards, jacks sent to the bottom of the deck; the deck left. */
function layFloor(shuffled: readonly string[]): { floor: string[]; deck: string[] } {
  const deck = [...shuffled];
  const floor: string[] = [];
  while (floor.length < 4) {
    const c = deck.shift()!;
    if (c[0] === 'J') deck.push(c);
    else floor.push(c);
  }
  return { floor, deck };
}

const threeOf = (floor: readonly string[], rank: string) => floor.filter((c) => c[0] === rank).length >= 3;

/** A new hand dealt from the starter: a floor of four without jacks (three queens or kings redealt, up to 20 times). */
function dealHand(s: ChaharbargState, deckSource: DeckSource): ChaharbargState {
  let laid = layFloor(deckSource());
  for (
    let redeals = 0;
    redeals < MAX_REDEALS && (threeOf(laid.floor, 'Q') || threeOf(laid.floor, 'K'));
    redeals++
  )
    laid = layFloor(deckSource());
  const hands = Array.from({ length: s.seatCount }, () => [] as string[]);
  const deck = dealRound(s.seatCount, s.starter, hands, laid.deck);
  return s.copyWith({
    phase: 'playing',
    turn: s.starter,
    hands,
    deck,
    floor: laid.floor,
    piles: [[], []],
    surs: [0, 0],
    lastCaptureSide: null,
    lastPlay: null,
    handResult: null,
  });
}

export function createChaharbargMatch(
  seatCount: number,
  targetScore: number,
  deckSource: DeckSource = secureDeck(),
): ChaharbargState {
  if (seatCount !== 2 && seatCount !== 4)
    refuse('chahar barg is played with 2 or 4 seats', 'invalid-seat-count');
  const blank = new ChaharbargState({
    phase: 'playing',
    seatCount,
    targetScore,
    turn: 0,
    starter: 0,
    scores: [0, 0],
    matchWinner: null,
    hands: Array.from({ length: seatCount }, () => []),
    deck: [],
    floor: [],
    piles: [[], []],
    surs: [0, 0],
    lastCaptureSide: null,
    lastPlay: null,
    handResult: null,
  });
  return dealHand(blank, deckSource);
}

/** The next hand, its starter one seat on; only between hands. */
export function nextChaharbargHand(
  s: ChaharbargState,
  deckSource: DeckSource = secureDeck(),
): ChaharbargState {
  if (s.phase !== 'hand-over') refuse('no hand to advance', 'wrong-phase');
  return dealHand(s.copyWith({ starter: (s.starter + 1) % s.seatCount }), deckSource);
}

/** Four more cards each from the starter on once every hand is empty; nothing else changes. */
export function redealHand(s: ChaharbargState): ChaharbargState {
  if (s.hands.some((h) => h.length > 0) || s.deck.length === 0) return s;
  const hands = s.hands.map(() => [] as string[]);
  const deck = dealRound(s.seatCount, s.starter, hands, s.deck);
  return s.copyWith({ hands, deck });
}

/** The hand scored: the floor to the last capturer, each pile's breakdown, and the match decided. */
function endHand(s: ChaharbargState): ChaharbargState {
  const piles = s.piles.map((p) => [...p]);
  if (s.floor.length > 0 && s.lastCaptureSide !== null) piles[s.lastCaptureSide].push(...s.floor);
  const breakdown = piles.map((p, side) => ChaharbargSideBreakdown.of(p, s.surs[side]));
  const handScores = breakdown.map((b) => b.total);
  const scores = s.scores.map((v, side) => v + handScores[side]);
  const finishers = [0, 1].filter((side) => scores[side] >= s.targetScore);
  let winner: number | null = null;
  if (finishers.length === 1) winner = finishers[0];
  else if (finishers.length === 2 && scores[0] !== scores[1]) winner = scores[0] > scores[1] ? 0 : 1;
  return s.copyWith({
    phase: winner === null ? 'hand-over' : 'match-over',
    scores,
    matchWinner: winner,
    floor: [],
    piles,
    handResult: new ChaharbargHandResult(handScores, breakdown),
  });
}

/** Reads the optional "capture" of an action: null to let the engine choose. */
function requestedCapture(action: JsonObject): string[] | null {
  const c = action['capture'];
  if (c === undefined || c === null) return null;
  if (!Array.isArray(c) || !c.every(isCard)) refuse('capture must be an array of cards', 'invalid-capture');
  return c as string[];
}

/** One card played by `seat`, with its capture (the requested one, else the smallest), or an `EngineError`. */
export function applyChaharbargAction(s: ChaharbargState, seat: number, action: JsonObject): ChaharbargState {
  if (!Number.isInteger(seat) || seat < 0 || seat >= s.seatCount) refuse('invalid seat', 'invalid-seat');
  if (action['type'] !== 'play-card') refuse('invalid action', 'invalid-action');
  if (s.phase !== 'playing') refuse('no cards to play right now', 'wrong-phase');
  if (seat !== s.turn) refuse('not your turn', 'not-your-turn');
  const card = action['card'];
  if (!isCard(card)) refuse('invalid card', 'invalid-card');
  const hand = s.hands[seat];
  const at = hand.indexOf(card);
  if (at < 0) refuse('card not in hand', 'card-not-in-hand');

  const options = captureOptions(s.floor, card);
  const requested = requestedCapture(action);
  let taken: string[] | null;
  if (requested === null) taken = smallestOption(options);
  else {
    const key = setKey(requested);
    taken = options.find((o) => setKey(o) === key) ?? null;
    if (taken === null) refuse('not a legal capture for this card', 'invalid-capture');
  }

  const hands = s.hands.map((h, i) => (i === seat ? [...h.slice(0, at), ...h.slice(at + 1)] : h));
  const side = sideOf(seat);
  let next: ChaharbargState;
  if (taken !== null) {
    const took = new Set(taken);
    const floor = s.floor.filter((c) => !took.has(c));
    const sur =
      floor.length === 0 && card[0] !== 'J' && s.deck.length > 0 && s.scores[side] < SUR_SCORE_LIMIT;
    const surs = [...s.surs];
    if (sur) {
      if (surs[1 - side] > 0) surs[1 - side] -= SUR_POINTS;
      else surs[side] += SUR_POINTS;
    }
    next = s.copyWith({
      hands,
      floor,
      piles: s.piles.map((p, i) => (i === side ? [...p, ...taken, card] : p)),
      surs,
      lastCaptureSide: side,
      lastPlay: new ChaharbargLastPlay(seat, card, taken, sur),
    });
  } else {
    next = s.copyWith({
      hands,
      floor: [...s.floor, card],
      lastPlay: new ChaharbargLastPlay(seat, card, [], false),
    });
  }
  if (next.hands.every((h) => h.length === 0)) next = next.deck.length > 0 ? redealHand(next) : endHand(next);
  return next.phase === 'playing' ? next.copyWith({ turn: (seat + 1) % s.seatCount }) : next;
}

/** The seat's own plays now: each card of its stored hand, without a capture; none off turn. */
export function legalMoves(s: ChaharbargState, seat: number): JsonObject[] {
  if (s.phase !== 'playing' || seat !== s.turn) return [];
  return (s.hands[seat] ?? []).map((card) => ({ type: 'play-card', card }));
}

/** What `seat` may see: its own hand sorted, the floor, and counts of everything else; seat -1 sees no hand. */
export function viewForChaharbargSeat(s: ChaharbargState, seat: number): JsonObject {
  if (!Number.isInteger(seat) || seat < PUBLIC_SEAT || seat >= s.seatCount)
    refuse('invalid seat', 'invalid-seat');
  return {
    seat,
    phase: s.phase,
    turn: s.turn,
    seatCount: s.seatCount,
    scores: [...s.scores],
    targetScore: s.targetScore,
    hand: seat === PUBLIC_SEAT ? [] : sortHand(s.hands[seat]),
    handCounts: s.hands.map((h) => h.length),
    floor: [...s.floor],
    deckCount: s.deck.length,
    pileCounts: s.piles.map((p) => p.length),
    surs: [...s.surs],
    lastPlay: s.lastPlay?.toJson() ?? null,
    handResult: s.handResult?.toJson() ?? null,
    matchWinner: s.matchWinner,
  };
}
