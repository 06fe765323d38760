// The Rummy bot of one level: from its seat's view alone it draws, melds, swaps jokers, lays
// off and discards, one action a step; its only memory is its own pseudo-random generator.
import type { BotLevel, GameBot, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { clockSeededRandom, randomDouble, randomInt, type RandomSource } from '../../../platform/random';
import { faceOf, isJoker, penaltyOf, rankNum, RUMMY_SUITS, suitOf } from './rummy_cards';
import { jokerHasPlace, jokerPartners, layOff, makeRun, makeSet, Meld, swapJoker } from './rummy_melds';
import { bestMeldSet, candidateMelds, meldsPoints } from './rummy_search';
import { OPEN_MIN } from './rummy_rules';

/**
 * A missing value and null both read as null, but any other type throws, so a malformed view is
 * not mistaken for an empty one.
 */
const text = (v: unknown, key: string): string | null => {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`bot view "${key}": not a text`);
  return v;
};

/**
 * A missing list reads as empty. Array.map also passes the index to read, so a reader with an
 * optional second parameter would receive it.
 */
function list<T>(v: unknown, key: string, read: (x: unknown) => T): T[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`bot view "${key}": not a list`);
  return v.map(read);
}

const str = (x: unknown): string => {
  if (typeof x !== 'string') throw new TypeError('bot view: not a card');
  return x;
};
const int = (x: unknown): number => {
  if (!Number.isInteger(x)) throw new TypeError('bot view: not an integer');
  return x as number;
};
const bool = (x: unknown): boolean => {
  if (typeof x !== 'boolean') throw new TypeError('bot view: not a flag');
  return x;
};

/** What the bot reads of its seat's view. */
export class BotView {
  readonly seat: number;
  readonly step: string;
  readonly hand: string[];
  readonly melds: Meld[];
  readonly opened: boolean[];
  readonly handCounts: number[];
  readonly discardTop: string | null;
  readonly taken: string | null;
  readonly mustPlace: string | null;
  readonly pickups: string[][];

  /**
   * Seat and step are required, since int and str throw on undefined; the lists and the card texts
   * may be absent. Everything is checked here, before any choice is made.
   */
  constructor(v: JsonObject) {
    this.seat = int(v.seat);
    this.step = str(v.step);
    this.hand = list(v.hand, 'hand', str);
    this.melds = list(v.melds, 'melds', (m) => {
      // Null and arrays also have the type "object", so both need their own test.
      if (m === null || typeof m !== 'object' || Array.isArray(m))
        throw new TypeError('bot view: not a meld');
      return Meld.fromJson(m as JsonObject);
    });
    this.opened = list(v.opened, 'opened', bool);
    this.handCounts = list(v.handCounts, 'handCounts', int);
    this.discardTop = text(v.discardTop, 'discardTop');
    this.taken = text(v.taken, 'taken');
    this.mustPlace = text(v.mustPlace, 'mustPlace');
    this.pickups = list(v.pickups, 'pickups', (p) => list(p, 'pickups', str));
  }

  get iOpened(): boolean {
    // A seat beyond the end of the list gives undefined, which counts as not opened.
    return this.opened[this.seat] === true;
  }

  /** Every rank that another seat took from the pile this hand, in all four suits. */
  wantedByOthers(): Set<string> {
    const out = new Set<string>();
    this.pickups.forEach((cards, s) => {
      if (s === this.seat) return;
      // The entries have the form faceOf returns, without a deck digit: a pickup of 7H2 adds 7S,
      // 7H, 7D and 7C.
      for (const c of cards) if (!isJoker(c)) for (const suit of RUMMY_SUITS) out.add(c[0] + suit);
    });
    return out;
  }

  /**
   * Gives the index of the first meld that accepts the card, or -1. Index 0 is a valid answer, so
   * callers must compare with 0 and not test for truth.
   */
  fitsTable(card: string): number {
    return this.melds.findIndex((m) => layOff(m, [card]) !== null);
  }
}

const cardsOf = (melds: readonly Meld[]) => melds.map((m) => [...m.c]);

export class RummyBot implements GameBot {
  constructor(
    readonly level: BotLevel,
    private readonly random: RandomSource = clockSeededRandom(),
  ) {}

  /**
   * Easy compares this with 0 for a one-in-three chance. Each call advances the shared generator,
   * so adding or moving one changes later choices under the same seed.
   */
  private below3(): number {
    return randomInt(3, this.random);
  }

  private coin(): boolean {
    return randomInt(2, this.random) === 0;
  }

  decide(raw: JsonObject, seat: number): JsonObject | null {
    // This comes before the view is parsed, so a seat that is not on turn gets null even from a
    // view that would fail to parse.
    if (raw.phase !== 'playing' || raw.turn !== seat || raw.seat !== seat) return null;
    const v = new BotView(raw);
    return v.step === 'draw' ? this.draw(v) : this.play(v);
  }

  private draw(v: BotView): JsonObject {
    const top = v.discardTop;
    return { type: 'draw', from: top !== null && this.wants(v, top) ? 'discard' : 'stock' };
  }

  /**
   * The tests run from the surest gain to the least: a joker, a card for the table, then a card
   * that completes a meld. Easy replaces each yes with a chance.
   */
  private wants(v: BotView, top: string): boolean {
    const easy = this.level === 'easy';
    if (isJoker(top)) return easy ? this.coin() : true;
    if (v.iOpened && v.fitsTable(top) >= 0) return easy ? this.below3() === 0 : true;
    const withTop = [...v.hand, top];
    // Jokers are barred here, so a card that would meld only with a joker's help is not worth
    // taking.
    if (!candidateMelds(withTop, { maxJokers: 0 }).some((c) => c.includes(top))) return false;
    if (easy) return this.coin();
    if (v.iOpened) return true;
    // Before opening, the card must strictly raise the best total; one that merely replaces an
    // equal card stays on the pile.
    return (
      meldsPoints(bestMeldSet(candidateMelds(withTop))) > meldsPoints(bestMeldSet(candidateMelds(v.hand)))
    );
  }

  /**
   * Returns the first action that applies and is asked again after each one, so the order is the
   * strategy: a freed joker, melds, a swap, a layoff, and the discard last.
   */
  private play(v: BotView): JsonObject {
    if (v.mustPlace !== null) return this.placeJoker(v, v.mustPlace);
    const easy = this.level === 'easy';
    const candidates = candidateMelds(v.hand, { maxJokers: easy ? 1 : 2 });
    if (candidates.length > 0) {
      const choice = easy ? greedy(candidates) : bestMeldSet(candidates);
      // The minimum binds only the first laying down; a seat that has opened may meld any amount.
      if (choice.length > 0 && (v.iOpened || meldsPoints(choice) >= OPEN_MIN))
        return { type: 'meld', melds: cardsOf(choice) };
    }
    if (v.iOpened) {
      if (!easy) {
        const swap = findSwap(v);
        if (swap !== null) return swap;
      }
      const lay = this.findLayOff(v);
      if (lay !== null) return lay;
    }
    return { type: 'discard', card: this.chooseDiscard(v) };
  }

  private findLayOff(v: BotView): JsonObject | null {
    for (const card of v.hand) {
      // A joker is held until two cards or fewer remain, while it can still help a new meld.
      if (isJoker(card) && v.hand.length > 2) continue;
      if (this.level === 'easy' && this.below3() === 0) continue;
      const i = v.fitsTable(card);
      if (i >= 0) return { type: 'layoff', meld: i, cards: [card] };
    }
    return null;
  }

  /**
   * Tries a table meld, then a new meld with two hand cards. Failing both, it offers the joker
   * alone, so the caller still gets an action.
   */
  private placeJoker(v: BotView, joker: string): JsonObject {
    const i = v.fitsTable(joker);
    if (i >= 0) return { type: 'layoff', meld: i, cards: [joker] };
    const pair = jokerPartners(joker, v.hand);
    if (pair !== null) return { type: 'meld', melds: [[pair[0], pair[1], joker]] };
    return { type: 'meld', melds: [[joker]] };
  }

  private chooseDiscard(v: BotView): string {
    // The card taken from the pile may not go back unless it is the only one, which also keeps
    // this list from being empty while the hand has a card.
    const allowed = v.hand.filter((c) => c !== v.taken || v.hand.length === 1);
    const hard = this.level === 'hard';
    // Once opened, play offers hand melds before it gets as far as a discard, so only an unopened
    // seat has meld cards to protect here.
    const meldCards = new Set(v.iOpened ? [] : bestMeldSet(candidateMelds(v.hand)).flatMap((m) => m.c));
    const wanted = hard ? v.wantedByOthers() : new Set<string>();
    const otherOpened = v.opened.some((o, s) => o && s !== v.seat);
    let fewest = 99;
    v.handCounts.forEach((n, s) => {
      if (s !== v.seat) fewest = Math.min(fewest, n);
    });
    // When an opponent is nearly out, hard counts penalties more heavily, so high cards go sooner.
    // Without other seats the start value 99 gives 0.6.
    const factor = hard && fewest <= 3 ? 1.4 : 0.6;
    const seen = new Map<string, number>();
    if (hard) {
      const table = v.melds.flatMap((m) => m.c);
      for (const c of [...v.hand, ...table, ...(v.discardTop !== null ? [v.discardTop] : [])])
        if (!isJoker(c)) seen.set(faceOf(c), (seen.get(faceOf(c)) ?? 0) + 1);
    }
    // Tells whether a copy of a card may still turn up: each face exists twice, so two seen copies
    // make it dead. Positions 1 and 14 are both the ace. Levels below hard do not count cards and
    // treat all as live.
    const live = (pos: number, suit: string): boolean => {
      if (!hard) return true;
      if (pos < 1 || pos > 14) return false;
      const rank = pos === 1 || pos === 14 ? 'A' : '23456789TJQK'[pos - 2];
      return (seen.get(rank + suit) ?? 0) < 2;
    };
    // The worth of holding a card; the lowest is discarded. The 1000 puts a joker far above what
    // the other terms add up to.
    const keep = (card: string): number => {
      if (isJoker(card)) return 1000;
      let value = meldCards.has(card) ? 60 : 0;
      const suit = suitOf(card);
      const rank = rankNum(card[0]);
      const suits = new Set<string>();
      for (const other of v.hand) {
        if (other === card || isJoker(other)) continue;
        const os = suitOf(other);
        const or = rankNum(other[0]);
        if (or === rank && os !== suit) suits.add(os);
        if (os !== suit || faceOf(other) === faceOf(card)) continue;
        const [a, b] = nearest(rank, or);
        const gap = Math.abs(a - b);
        if (gap !== 1 && gap !== 2) continue;
        const lo = Math.min(a, b);
        // For 8 and 9 the run needs a 7 or a 10; for 8 and 10 it needs the 9. If no such card is
        // live, the pair earns a fifth of its 10 or 5 points.
        const need = gap === 1 ? [lo - 1, lo + 2] : [lo + 1];
        const add = gap === 1 ? 10 : 5;
        value += need.some((p) => live(p, suit)) ? add : add * 0.2;
      }
      // One partner of equal rank needs a third suit to make a set. If neither remaining suit is
      // live, the pair earns 2 instead of 11.
      const deadPair =
        suits.size === 1 && !RUMMY_SUITS.some((s) => s !== suit && !suits.has(s) && live(rank, s));
      value += suits.size * (deadPair ? 2 : 11);
      value -= penaltyOf(card) * factor;
      const fits = v.fitsTable(card) >= 0;
      if (!v.iOpened && fits) value += 6;
      // An opponent who has opened could lay this card off, so throwing it away would help that
      // seat.
      if (otherOpened && fits) value += hard ? 18 : this.level === 'normal' ? 12 : 0;
      if (hard && wanted.has(faceOf(card))) value += 6;
      if (this.level === 'easy') value += randomDouble(this.random) * 20;
      return value;
    };
    let best = allowed[0];
    let bestValue = Infinity;
    for (const c of allowed) {
      // Easy's value includes a random draw, so it is computed once per card and kept for both
      // comparisons.
      const k = keep(c);
      if (k < bestValue || (k === bestValue && c < best)) {
        best = c;
        bestValue = k;
      }
    }
    return best;
  }
}

/** The two positions of two ranks of one suit, an ace read as 1 when that brings it nearer. */
function nearest(a: number, b: number): [number, number] {
  // Ace and 2 become 1 and 2, a gap of 1, while ace and king stay 14 and 13.
  if (a === 14 && b <= 3) return [1, b];
  if (b === 14 && a <= 3) return [a, 1];
  return [a, b];
}

/** Easy's meld choice: every candidate, in order, that shares no card with those taken. */
function greedy(candidates: readonly string[][]): Meld[] {
  const used = new Set<string>();
  const out: Meld[] = [];
  for (const c of candidates) {
    if (c.some((x) => used.has(x))) continue;
    const m = makeSet(c, 0) ?? makeRun(c, 0);
    // A candidate that forms no meld is skipped before its cards are marked, so later candidates
    // may still use them.
    if (m === null) continue;
    for (const x of c) used.add(x);
    out.push(m);
  }
  return out;
}

/**
 * Plays each possible swap on copies of the table and hand, and accepts the first after which the
 * freed joker has somewhere to go, because play must place that joker next.
 */
function findSwap(v: BotView): JsonObject | null {
  for (const card of v.hand) {
    if (isJoker(card)) continue;
    for (let i = 0; i < v.melds.length; i++) {
      const swapped = swapJoker(v.melds[i], card);
      if (swapped === null) continue;
      const melds = v.melds.map((m, k) => (k === i ? swapped[0] : m));
      const hand = [...v.hand.filter((c) => c !== card), swapped[1]];
      if (jokerHasPlace(swapped[1], hand, melds)) return { type: 'swap', meld: i, card };
    }
  }
  return null;
}
