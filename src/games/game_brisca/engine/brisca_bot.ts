// The Brisca bot: it decides from its seat's view alone and keeps nothing between decisions. Easy
// plays loosely and partly at random; normal plays cheap cards and takes the tricks worth taking;
// hard also reasons about the unseen cards and, two-handed with the stock gone, searches every
// way the hand can end (brisca_bot_endgame.ts).
import type { BotLevel, GameBot, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { randomDouble, randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import {
  briscaBeats,
  briscaPoints,
  briscaPointsOf,
  briscaStrength,
  briscaSuit,
  briscaTrickWinnerIndex,
  buildBriscaDeck,
} from './brisca_cards';
import { briscaEndgameCard } from './brisca_bot_endgame';
import { BriscaView } from './brisca_seat_view';

let made = 0;

/** A plain generator seeded from the clock in microseconds; not for anything secret. */
function clockRandom(): RandomSource {
  return seededRandom((Date.now() * 1000 + made++) % 0x1_0000_0000);
}

const DECK = buildBriscaDeck();

/** What a card costs to give away: its points, and more for a trump. */
export function briscaCardCost(card: string, trumpSuit: string): number {
  const trump = briscaSuit(card) === trumpSuit ? 1.5 * briscaStrength(card) + 8 : 0;
  return 2 * briscaPoints(card) + trump + 0.1 * briscaStrength(card);
}

/** Higher points first; on equal points the weaker card first. */
const pointsFirst = (a: string, b: string) =>
  briscaPoints(b) - briscaPoints(a) || briscaStrength(a) - briscaStrength(b);

/** What one decision knows: the view and the terms computed from it. */
class Reading {
  readonly trump: string;
  readonly unseen: string[];
  readonly trickCards: string[];
  /** The seats still to play after the bot in this trick. */
  readonly after: number;

  constructor(
    readonly v: BriscaView,
    readonly seat: number,
  ) {
    this.trump = v.trumpSuit;
    this.trickCards = v.trick.map((p) => p.card);
    const seen = new Set([...v.hand, ...v.played, ...this.trickCards, ...(v.trumpCard ? [v.trumpCard] : [])]);
    this.unseen = DECK.filter((c) => !seen.has(c));
    this.after = v.seatCount - v.trick.length - 1;
  }

  isTrump(card: string): boolean {
    return briscaSuit(card) === this.trump;
  }

  cost(card: string): number {
    return briscaCardCost(card, this.trump);
  }

  /** The card of lowest cost; the earlier one on equal cost. */
  cheapest(cards: readonly string[]): string {
    return cards.reduce((best, c) => (this.cost(c) < this.cost(best) ? c : best));
  }

  beats(challenger: string, held: string): boolean {
    return briscaBeats(challenger, held, this.trump);
  }

  get trumpsOut(): number {
    return this.unseen.filter((c) => this.isTrump(c)).length;
  }

  /** No unseen card beats it. */
  safe(card: string): boolean {
    return !this.unseen.some((u) => this.beats(u, card));
  }

  /** Whether the partner's winning card will most likely hold against the seats after the bot. */
  likelySafe(card: string): boolean {
    if (this.after === 0) return true;
    if (this.after > 1) return this.safe(card);
    const b = this.unseen.filter((u) => this.beats(u, card)).length;
    if (b === 0) return true;
    const c = this.unseen.length;
    const n = this.v.handCounts[(this.seat + 1) % this.v.seatCount] ?? 0;
    let x = 1;
    for (let i = 0; i < n; i++) {
      x *= (c - b - i) / (c - i);
      if (x <= 0) return false;
    }
    return 1 - x < 0.25;
  }

  /** The card now winning the trick and whether the bot's partner played it. */
  get winning(): { card: string; partner: boolean } {
    const plays = this.v.trick;
    const w = plays[briscaTrickWinnerIndex(this.trickCards, this.trump)];
    return { card: w.card, partner: this.v.seatCount === 4 && (w.seat & 1) === (this.seat & 1) };
  }
}

export class BriscaBot implements GameBot {
  constructor(
    readonly level: BotLevel,
    private readonly random: RandomSource = clockRandom(),
  ) {}

  decide(json: JsonObject, seat: number): JsonObject | null {
    const v = BriscaView.fromJson(json);
    if (v.phase !== 'playing' || v.turn !== seat || v.seat !== seat || v.hand.length === 0) return null;
    if (v.swapCard !== null && (this.level !== 'easy' || randomDouble(this.random) < 0.5))
      return { type: 'swap-trump' };
    return { type: 'play-card', card: this.pickCard(new Reading(v, seat)) };
  }

  private pickCard(r: Reading): string {
    if (this.level === 'easy') return this.easy(r);
    if (this.level === 'hard') {
      const card = briscaEndgameCard(r.v, r.unseen);
      if (card !== null) return card;
    }
    return r.trickCards.length === 0 ? this.lead(r) : this.follow(r);
  }

  private lead(r: Reading): string {
    const hand = r.v.hand;
    if (this.level === 'hard') {
      const safe = hand.filter((c) => briscaPoints(c) > 0 && r.safe(c)).sort((a, b) => r.cost(a) - r.cost(b));
      const first = safe.find((c) => !r.isTrump(c));
      if (first !== undefined) return first;
    }
    return r.cheapest(hand);
  }

  private follow(r: Reading): string {
    const hand = r.v.hand;
    const hard = this.level === 'hard';
    const p = briscaPointsOf(r.trickCards);
    const win = r.winning;
    if (win.partner) {
      const smear = hard ? r.likelySafe(win.card) : r.after === 0;
      return smear ? this.smear(r) : r.cheapest(hand);
    }
    const beaters = hand.filter((c) => r.beats(c, win.card));
    if (beaters.length === 0) return r.cheapest(hand);
    if (hard && r.after > 0) {
      const safe = beaters.filter((c) => r.safe(c));
      if (safe.length > 0) {
        const c = r.cheapest(safe);
        if (!r.isTrump(c)) return c;
      }
    }
    if (r.after === 0) {
      const plain = beaters.filter((c) => !r.isTrump(c)).sort(pointsFirst);
      if (plain.length > 0 && p + briscaPoints(plain[0]) > 0) return plain[0];
    }
    const c = r.cheapest(beaters);
    const trump = r.isTrump(c);
    if (
      (!trump && p + briscaPoints(c) > 0) ||
      p >= 10 ||
      (p >= 3 && (!trump || briscaStrength(c) <= 5)) ||
      (hard && r.trumpsOut === 0 && p > 0)
    )
      return c;
    return r.cheapest(hand);
  }

  /** Points on the partner's trick: the richest non-trump. */
  private smear(r: Reading): string {
    const plain = r.v.hand.filter((c) => !r.isTrump(c)).sort(pointsFirst);
    return plain[0] ?? r.cheapest(r.v.hand);
  }

  private pickAny<T>(xs: readonly T[]): T {
    return xs[randomInt(xs.length, this.random)];
  }

  private easy(r: Reading): string {
    const hand = r.v.hand;
    if (r.trickCards.length === 0) {
      const plain = hand.filter((c) => !r.isTrump(c));
      return plain.length > 0 ? this.pickAny(plain) : r.cheapest(hand);
    }
    const low = this.lowestPoints(r);
    const win = r.winning;
    if (win.partner) return low;
    const plain = hand
      .filter((c) => !r.isTrump(c) && r.beats(c, win.card))
      .sort((a, b) => briscaStrength(a) - briscaStrength(b));
    if (plain.length > 0) return randomDouble(this.random) < 0.5 ? plain[plain.length - 1] : plain[0];
    const trumps = hand
      .filter((c) => r.isTrump(c) && r.beats(c, win.card))
      .sort((a, b) => briscaStrength(a) - briscaStrength(b));
    if (trumps.length > 0 && briscaPointsOf(r.trickCards) >= 10) return trumps[trumps.length - 1];
    return low;
  }

  /** A random one of the hand's cheapest cards by points, non-trumps before trumps. */
  private lowestPoints(r: Reading): string {
    const key = (c: string) => briscaPoints(c) * 2 + (r.isTrump(c) ? 1 : 0);
    const sorted = [...r.v.hand].sort((a, b) => key(a) - key(b));
    const least = key(sorted[0]);
    return this.pickAny(sorted.filter((c) => key(c) === least));
  }
}
