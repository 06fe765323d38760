// What the tarot play bot knows of the table, recomputed from its seat's view at each decision:
// the tricks so far, which seats are void in which suits, the trumps still out, who is friend or
// foe (with five seats the called partner stays unknown until the called card is played), whether
// an opponent still to play may trump, and whether a friend's winning card is safe.
import { intOrNull, isJsonMap, textForm } from '../../../orv_core/models/json';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { EXCUSE, halfPoints, isExcuse, isKing, isTrump, rankOf, suitOf } from './tarot_cards';
import { TarotPlay, TarotTrick } from './tarot_models';
import { ledSuit } from './tarot_rules';

/** The card texts of a view's list; anything else reads as no cards. */
export function cardsOf(v: unknown): string[] {
  return Array.isArray(v) ? v.map(textForm) : [];
}

/** A view's number as a whole number, or null. */
export const wholeOf = (v: unknown): number | null => intOrNull(v);

/** The plays of a view's trick: {"seat", "card"} maps, numbers taken as whole numbers. */
function playsOf(list: unknown): TarotPlay[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((p) => new TarotPlay(wholeOf(p['seat']) ?? -1, textForm(p['card'])));
}

function tricksOf(list: unknown): TarotTrick[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((t) => TarotTrick.fromJson(t));
}

const ALL_TRUMPS = Array.from({ length: 21 }, (_, i) => `T${i + 1}`);

export class TarotMemory {
  readonly seatCount: number;
  readonly taker: number | null;
  readonly calledCard: string | null;
  readonly trick: readonly TarotPlay[];
  readonly history: readonly TarotTrick[];

  constructor(
    readonly view: JsonObject,
    readonly seat: number,
    readonly hand: readonly string[],
    readonly legal: readonly string[],
    readonly hard: boolean,
  ) {
    this.seatCount = wholeOf(view['seatCount']) ?? 4;
    this.taker = wholeOf(view['taker']);
    this.calledCard = typeof view['calledCard'] === 'string' ? view['calledCard'] : null;
    this.trick = playsOf(view['trick']);
    this.history = tricksOf(view['history']);
  }

  /** The finished tricks, then the current one when it has begun (winner -1). */
  protected get _allTricks(): TarotTrick[] {
    if (this.trick.length === 0) return [...this.history];
    return [...this.history, new TarotTrick(this.trick[0].seat, this.trick, -1)];
  }

  /** Per seat, the suits ("S", "H", "D", "C", and "T" for trumps) it is known to lack. */
  _voids(): Set<string>[] {
    const voids = Array.from({ length: this.seatCount }, () => new Set<string>());
    for (const t of this._allTricks) {
      const led = ledSuit(t.plays);
      if (led === null) continue;
      for (const p of t.plays) {
        if (isExcuse(p.card) || suitOf(p.card) === led || voids[p.seat] === undefined) continue;
        voids[p.seat].add(led);
        // Who cannot follow must trump when able.
        if (!isTrump(p.card)) voids[p.seat].add('T');
      }
    }
    return voids;
  }

  /** The trumps the bot has not seen: not in its hand, not played, not shown from the écart. */
  _outstandingTrumps(): string[] {
    const seen = new Set<string>([...this.hand, ...cardsOf(this.view['ecartTrumps'])]);
    for (const t of this._allTricks) for (const p of t.plays) seen.add(p.card);
    return ALL_TRUMPS.filter((c) => !seen.has(c));
  }

  /** How many finished tricks were led in `suit`. */
  _roundsOf(suit: string): number {
    return this.history.filter((t) => ledSuit(t.plays) === suit).length;
  }

  get _trickHalves(): number {
    return this.trick.reduce((sum, p) => sum + halfPoints(p.card), 0);
  }

  /** The bot's card closes the trick. */
  get _last(): boolean {
    return this.trick.length === this.seatCount - 1;
  }

  /** Rank, and 100 more for a trump: every trump costs more than every plain card; the excuse 0. */
  _cost(card: string): number {
    return rankOf(card) + (isTrump(card) ? 100 : 0);
  }

  /** The card of lowest cost, the first of equals. */
  _lowest(cards: readonly string[]): string {
    let best = cards[0];
    for (const c of cards) if (this._cost(c) < this._cost(best)) best = c;
    return best;
  }

  get partnerKnown(): boolean {
    return this.view['partnerKnown'] === true;
  }

  get knownPartner(): number | null {
    return wholeOf(this.view['partner']);
  }

  /** The bot holds, or is known to have held, the card the taker called. */
  get amPartner(): boolean {
    if (this.seat === this.taker || this.calledCard === null) return false;
    if (this.hand.includes(this.calledCard)) return true;
    return this.partnerKnown && this.knownPartner === this.seat;
  }

  /** True for a friend, false for an opponent, null while a five-seat defender cannot tell. */
  friendOf(s: number): boolean | null {
    if (s === this.seat) return true;
    if (this.seat === this.taker) {
      if (this.seatCount === 5 && !this.partnerKnown) return false;
      return s === this.knownPartner;
    }
    if (this.amPartner) return s === this.taker;
    if (s === this.taker) return false;
    if (this.seatCount < 5) return true;
    if (!this.partnerKnown) return null;
    return s !== this.knownPartner;
  }

  /** Whether an opponent still to play in this trick may trump it. */
  _laterMayTrump(led: string): boolean {
    if (this._outstandingTrumps().length === 0) return false;
    const trumpsLed = led === 'T';
    let seenOfSuit = 0;
    if (!trumpsLed)
      for (const t of this._allTricks) for (const p of t.plays) if (suitOf(p.card) === led) seenOfSuit++;
    const unseen = 14 - seenOfSuit - this.hand.filter((c) => suitOf(c) === led).length;
    const after = this.seatCount - this.trick.length - 1;
    const voids = this._voids();
    for (let k = 1; k <= after; k++) {
      const s = (this.seat + k) % this.seatCount;
      if (this.friendOf(s) === true || voids[s].has('T')) continue;
      if (trumpsLed || voids[s].has(led) || unseen < after) return true;
    }
    return false;
  }

  /** Whether the card with which friend `w` now takes the trick will keep it. */
  _safeWinner(w: number, led: string): boolean {
    if (this._last) return true;
    const card = this.trick.find((p) => p.seat === w)?.card ?? EXCUSE;
    if (this.hard) {
      if (isTrump(card)) return this._outstandingTrumps().every((t) => rankOf(t) < rankOf(card));
      return isKing(card) && !this._laterMayTrump(led);
    }
    if (isTrump(card)) return rankOf(card) >= 17;
    return isKing(card) && this._roundsOf(led) === 0;
  }
}
