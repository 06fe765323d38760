// The tarot bot: it values its hand and bids, calls a card with five seats, sets its écart aside
// and plays its cards (tarot_bot_play.ts). It decides from its seat's view alone and keeps no
// memory between decisions; its own generator gives the bidding noise of the easy and normal
// levels and the easy level's occasional random card.
import { roundHalfAway } from '../../../orv_core/models/json';
import type { BotLevel, GameBot, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { clockSeededRandom, randomDouble, randomInt, type RandomSource } from '../../../platform/random';
import {
  PETIT,
  PLAIN_SUITS,
  TWENTY_ONE,
  contractRank,
  halfPoints,
  isExcuse,
  isKing,
  isOudler,
  isTrump,
  rankOf,
  suitOf,
  type TarotBid,
  type TarotContract,
} from './tarot_cards';
import { cardsOf, wholeOf } from './tarot_bot_memory';
import { TarotPlayer } from './tarot_bot_play';
import { plainDiscards } from './tarot_rules';

const EASY_SWAP = 0.25;
const NOISE: Readonly<Record<BotLevel, number>> = { easy: 12, normal: 4, hard: 0 };

/** The hand's value on the scale of an 18-card hand. */
export function handStrength(hand: readonly string[]): number {
  if (hand.length === 0) return 0;
  const trumps = hand.filter(isTrump).length;
  const has = (c: string) => hand.includes(c);
  let sum = 0;
  for (const c of hand) {
    if (c === TWENTY_ONE) sum += 10;
    else if (isExcuse(c)) sum += 7;
    else if (c === PETIT) sum += trumps >= 6 ? 8 : trumps === 5 ? 5 : 0;
    else if (isTrump(c)) sum += rankOf(c) >= 16 ? 3 : 2;
    else if (isKing(c)) sum += has(`${c[0]}D`) ? 10 : 6;
    else if (c.endsWith('D')) sum += has(`${c[0]}R`) ? 0 : 3;
    else if (c.endsWith('C')) sum += 2;
    else if (c.endsWith('V')) sum += 1;
  }
  for (const s of PLAIN_SUITS) {
    const n = hand.filter((c) => suitOf(c) === s).length;
    sum += n === 0 ? 6 : n === 1 ? 3 : n >= 5 ? 5 * (n - 4) : 0;
  }
  if (trumps >= 5) sum += 2 * (trumps - 4);
  if (!hand.some(isOudler)) sum -= 6;
  return roundHalfAway((sum * 18) / hand.length);
}

/** The contract a hand's value asks for, or null below 44. */
function wantedContract(value: number): TarotContract | null {
  if (value >= 92) return 'garde-contre';
  if (value >= 80) return 'garde-sans';
  if (value >= 60) return 'garde';
  if (value >= 44) return 'petite';
  return null;
}

/** The callable card the hand backs best: not its own, most cards of its suit, the suit's dame held. */
export function chooseCall(hand: readonly string[], callable: readonly string[]): string {
  const candidates = callable.filter((c) => !hand.includes(c));
  if (candidates.length === 0) return callable[0];
  const worth = (c: string) =>
    2 * hand.filter((h) => suitOf(h) === suitOf(c)).length + (hand.includes(`${suitOf(c)}D`) ? 3 : 0);
  let best = candidates[0];
  for (const c of candidates) if (worth(c) > worth(best)) best = c;
  return best;
}

/**
 * `count` cards to set aside: the plain cards of suits whose king is not held first, then of
 * shorter suits, then the richer ones; when plain cards are too few, all of them and the lowest
 * trumps other than the oudlers.
 */
export function chooseEcart(hand: readonly string[], count: number): string[] {
  const plain = plainDiscards(hand);
  if (plain.length < count) {
    const trumps = hand.filter((c) => isTrump(c) && !isOudler(c)).sort((a, b) => rankOf(a) - rankOf(b));
    return [...plain, ...trumps].slice(0, count);
  }
  const suitLen = (s: string) => hand.filter((c) => suitOf(c) === s).length;
  const keepsKing = (s: string) => (hand.some((c) => isKing(c) && suitOf(c) === s) ? 1 : 0);
  return plain
    .map((c, i) => ({ c, i }))
    .sort(
      (a, b) =>
        keepsKing(suitOf(a.c)) - keepsKing(suitOf(b.c)) ||
        suitLen(suitOf(a.c)) - suitLen(suitOf(b.c)) ||
        halfPoints(b.c) - halfPoints(a.c) ||
        a.i - b.i,
    )
    .slice(0, count)
    .map((e) => e.c);
}

export class TarotBot implements GameBot {
  constructor(
    readonly level: BotLevel,
    private readonly random: RandomSource = clockSeededRandom(),
  ) {}

  decide(view: JsonObject, seat: number): JsonObject | null {
    if (wholeOf(view['turn']) !== seat || view['watcher'] === true) return null;
    const hand = cardsOf(view['hand']);
    switch (view['phase']) {
      case 'bidding':
        return { type: 'bid', contract: this._bid(view, hand) };
      case 'calling': {
        const callable = cardsOf(view['callable']);
        return callable.length === 0 ? null : { type: 'call', card: chooseCall(hand, callable) };
      }
      case 'chien':
        return { type: 'ecart', cards: chooseEcart(hand, wholeOf(view['chienSize']) ?? 6) };
      case 'playing': {
        const legal = cardsOf(view['legalMoves']);
        if (legal.length === 0) return null;
        const card = legal.length === 1 ? legal[0] : this._play(view, seat, hand, legal);
        return { type: 'play-card', card: legal.includes(card) ? card : legal[0] };
      }
      default:
        return null;
    }
  }

  /** A contract above the best bid so far that the hand's (noisy) value asks for, else "pass". */
  _bid(view: JsonObject, hand: readonly string[]): TarotBid {
    const bids = Array.isArray(view['bids']) ? view['bids'] : [];
    const best = Math.max(-1, ...bids.map((b) => contractRank(typeof b === 'string' ? b : null)));
    const noise = NOISE[this.level];
    const value = handStrength(hand) + (noise === 0 ? 0 : randomInt(2 * noise + 1, this.random) - noise);
    let wanted = wantedContract(value);
    if (this.level === 'easy' && contractRank(wanted) > contractRank('garde')) wanted = 'garde';
    return wanted !== null && contractRank(wanted) > best ? wanted : 'pass';
  }

  private _play(view: JsonObject, seat: number, hand: readonly string[], legal: readonly string[]): string {
    const player = new TarotPlayer(view, seat, hand, legal, this.level === 'hard');
    const choice = player.choose();
    if (this.level !== 'easy' || randomDouble(this.random) >= EASY_SWAP) return choice;
    const others = legal.filter((c) => c !== choice && !player.absurd(c));
    return others.length === 0 ? choice : others[randomInt(others.length, this.random)];
  }
}
