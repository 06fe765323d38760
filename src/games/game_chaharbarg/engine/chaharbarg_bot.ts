// The Chahar barg bot, from its seat's view only. Easy takes the richest capture but now and then
// another; normal weighs each play's gain against what it leaves on the floor; hard also weighs
// what the next player is likely to take from that floor.
import type { BotLevel, GameBot, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { randomDouble, seededRandom, randomInt, type RandomSource } from '../../../platform/random';
import { captureOptions, isNumericRank, numericValue } from './chaharbarg_rules';

/** A plain generator seeded from the clock and Math.random; not for anything secret. */
function defaultRandom(): RandomSource {
  return seededRandom(Date.now() ^ Math.floor(Math.random() * 0x1_0000_0000));
}

/** A card of the hand and one capture option of it (empty when it takes nothing). */
export interface BotMove {
  readonly card: string;
  readonly capture: readonly string[];
}

const RANKS = 'A23456789TJQK';
const SUR_WORTH = 50;
const JACK_COST: Record<BotLevel, number> = { easy: 0, normal: 30, hard: 50 };
const GRAB_WEIGHT = 2.6;

const numbers = (v: unknown): number[] =>
  Array.isArray(v) ? v.map((x) => (typeof x === 'number' && Number.isFinite(x) ? Math.trunc(x) : 0)) : [];
const cards = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x) => typeof x === 'string') : []);
const sumOf = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);

/** How much a card is worth in a pile: the scoring cards most, clubs a little. */
export function worth(card: string): number {
  let w = card === '2C' ? 21 : card === 'TD' ? 31 : 1;
  if (card[0] === 'A' || card[0] === 'J') w += 10;
  if (card[1] === 'C') w += 6;
  return w;
}

const worthOf = (cs: readonly string[]) => sumOf(cs.map(worth));

/** 50 while a sur can still count for `side`: cards left in the deck and a score of 49 or less. */
export function surWorth(view: JsonObject, side: number): number {
  const deck = typeof view['deckCount'] === 'number' ? view['deckCount'] : 0;
  const scores = Array.isArray(view['scores']) ? numbers(view['scores']) : [0, 0];
  return deck >= 1 && (scores[side] ?? 0) <= 49 ? SUR_WORTH : 0;
}

/** Every play of the hand: a card without options once, a card with options once per option. */
export function candidateMoves(hand: readonly string[], floor: readonly string[]): BotMove[] {
  const moves: BotMove[] = [];
  for (const card of hand) {
    const options = captureOptions(floor, card);
    if (options.length === 0) moves.push({ card, capture: [] });
    else for (const capture of options) moves.push({ card, capture });
  }
  return moves;
}

const floorAfter = (floor: readonly string[], m: BotMove): string[] => {
  if (m.capture.length === 0) return [...floor, m.card];
  const taken = new Set(m.capture);
  return floor.filter((c) => !taken.has(c));
};

/** The move a level-easy bot plays. */
export function easyMove(moves: readonly BotMove[], random: RandomSource): BotMove {
  const score = (m: BotMove) => worth(m.card) + 10 * m.capture.length + worthOf(m.capture);
  const captures = moves
    .map((m, i) => ({ m, i }))
    .filter((x) => x.m.capture.length > 0)
    .sort((a, b) => score(b.m) - score(a.m) || a.i - b.i)
    .map((x) => x.m);
  if (captures.length === 0) {
    let low = moves[0];
    for (const m of moves) if (worth(m.card) < worth(low.card)) low = m;
    return low;
  }
  if (captures.length >= 2 && randomDouble(random) < 0.2)
    return captures[1 + randomInt(captures.length - 1, random)];
  return captures[0];
}

/** What the other side could make at once of the floor left: a sur and its cards, when one card can take it all. */
export function surLeft(floor: readonly string[], otherSur: number): number {
  if (floor.length === 0) return 0;
  const allNumbers = floor.every(isNumericRank) && sumOf(floor.map(numericValue)) <= 10;
  return floor.length === 1 || allNumbers ? otherSur + worthOf(floor) : 0;
}

/** How many of each rank (A, 2 … 9, T, J, Q, K) the bot has not seen in its hand or on the floor. */
export function unseenCounts(view: JsonObject): number[] {
  const counts = Array.from(RANKS, () => 4);
  for (const c of [...cards(view['hand']), ...cards(view['floor'])]) {
    const i = RANKS.indexOf(c[0]);
    if (i >= 0 && counts[i] > 0) counts[i]--;
  }
  return counts;
}

/** What the next player is expected to take from `floor`: each rank's best capture, the likeliest first. */
export function expectedGrab(
  floor: readonly string[],
  otherSur: number,
  unseen: readonly number[],
  view: JsonObject,
  seat: number,
): number {
  if (floor.length === 0) return 0;
  const handCounts = Array.isArray(view['handCounts']) ? numbers(view['handCounts']) : null;
  const seatCount =
    typeof view['seatCount'] === 'number' ? Math.trunc(view['seatCount']) : (handCounts?.length ?? 2);
  const handSize = handCounts === null ? 4 : (handCounts[(seat + 1) % seatCount] ?? 0);
  if (handSize === 0) return 0;
  const total = Math.max(1, sumOf(unseen));
  const ranks: { value: number; p: number }[] = [];
  RANKS.split('').forEach((rank, i) => {
    if (unseen[i] <= 0) return;
    const test = `${rank}S`;
    let value = 0;
    for (const o of captureOptions(floor, test)) {
      const clears = o.length === floor.length && rank !== 'J';
      value = Math.max(value, worth(test) + worthOf(o) + (clears ? otherSur : 0));
    }
    if (value === 0) return;
    ranks.push({ value, p: 1 - (1 - unseen[i] / total) ** handSize });
  });
  ranks.sort((a, b) => b.value - a.value);
  let grab = 0;
  let none = 1;
  for (const r of ranks) {
    grab += r.value * r.p * none;
    none *= 1 - r.p;
  }
  return grab;
}

/** Each move's score at the normal or hard level, in move order. */
export function weighedScores(
  moves: readonly BotMove[],
  view: JsonObject,
  seat: number,
  level: BotLevel,
): number[] {
  const side = seat % 2;
  const ownSur = surWorth(view, side);
  const otherSur = surWorth(view, 1 - side);
  const deckCount = typeof view['deckCount'] === 'number' ? view['deckCount'] : 0;
  const floor = cards(view['floor']);
  const unseen = level === 'hard' ? unseenCounts(view) : [];
  return moves.map((m) => {
    const after = floorAfter(floor, m);
    let gain = 0;
    if (m.capture.length > 0) {
      gain = worth(m.card) + worthOf(m.capture);
      if (after.length === 0 && m.card[0] !== 'J') gain += ownSur;
    }
    let score = 2 * gain;
    if (m.card[0] === 'J' && deckCount > 0) score -= JACK_COST[level];
    if (level === 'hard') score -= GRAB_WEIGHT * expectedGrab(after, otherSur, unseen, view, seat);
    else {
      if (m.capture.length === 0) score -= worth(m.card);
      score -= surLeft(after, otherSur);
    }
    return score;
  });
}

export class ChaharbargBot implements GameBot {
  constructor(
    readonly level: BotLevel,
    private readonly random: RandomSource = defaultRandom(),
  ) {}

  decide(view: JsonObject, seat: number): JsonObject | null {
    const hand = cards(view['hand']);
    if (view['turn'] !== seat || hand.length === 0) return null;
    const moves = candidateMoves(hand, cards(view['floor']));
    let chosen: BotMove;
    if (this.level === 'easy') chosen = easyMove(moves, this.random);
    else {
      const scores = weighedScores(moves, view, seat, this.level);
      let best = 0;
      for (let i = 1; i < moves.length; i++) if (scores[i] > scores[best]) best = i;
      chosen = moves[best];
    }
    const action: JsonObject = { type: 'play-card', card: chosen.card };
    if (chosen.capture.length > 0) action['capture'] = [...chosen.capture];
    return action;
  }
}
