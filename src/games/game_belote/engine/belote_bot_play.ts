// How a Belote bot chooses a card: a small picture of the table rebuilt from the seat view at
// every decision (the cards it has not seen, the suits each seat is known to lack), and the rules
// by which it leads, follows, loads points onto its partner's trick and discards.
import type { BotLevel } from '../../../orv_game_sdk/engine/game_engine';
import {
  BelotePlay,
  beloteDeck,
  cardPoints,
  cardStrength,
  partnerOf,
  suitOf,
  teamOf,
  winningPlay,
} from './belote_models';

/** What the bot reads of a seat view. */
export interface BotView {
  readonly phase: string;
  readonly seat: number;
  readonly turn: number | null;
  readonly trump: string | null;
  readonly taker: number | null;
  readonly bidRound: number;
  readonly turned: string | null;
  readonly hand: readonly string[];
  readonly legalMoves: readonly string[];
  readonly takeSuits: readonly string[];
  readonly plays: readonly BelotePlay[];
  readonly tricks: readonly (readonly BelotePlay[])[];
}

const DECK = beloteDeck();

export class BotTable {
  readonly unseen: ReadonlySet<string>;
  /** Per seat, the suits it is known to hold no more. */
  readonly voids: readonly Set<string>[];

  private constructor(
    readonly level: BotLevel,
    readonly seat: number,
    readonly trump: string | null,
    readonly taker: number,
    readonly hand: readonly string[],
    readonly trick: readonly BelotePlay[],
    seen: Set<string>,
    voids: Set<string>[],
  ) {
    this.unseen = new Set(DECK.filter((c) => !seen.has(c)));
    this.voids = voids;
  }

  /** The table from a view; `remember` false (the easy level) forgets the cards of finished tricks. */
  static from(view: BotView, remember: boolean, level: BotLevel): BotTable {
    const seen = new Set(view.hand);
    const voids = [0, 1, 2, 3].map(() => new Set<string>());
    const read = (plays: readonly BelotePlay[], see: boolean) => {
      if (plays.length === 0) return;
      const led = suitOf(plays[0].card);
      plays.forEach((p, i) => {
        if (see) seen.add(p.card);
        if (i === 0 || suitOf(p.card) === led) return;
        const v = voids[p.seat & 3];
        v.add(led);
        const partnerWinning = winningPlay(plays.slice(0, i), view.trump).seat === partnerOf(p.seat);
        if (suitOf(p.card) !== view.trump && led !== view.trump && !partnerWinning && view.trump !== null)
          v.add(view.trump);
      });
    };
    for (const t of view.tricks) read(t, remember);
    read(view.plays, true);
    return new BotTable(
      level,
      view.seat,
      view.trump,
      view.taker ?? view.seat,
      view.hand,
      view.plays,
      seen,
      voids,
    );
  }

  get hard(): boolean {
    return this.level === 'hard';
  }

  get ourContract(): boolean {
    return teamOf(this.taker) === teamOf(this.seat);
  }

  get opponents(): number[] {
    return [(this.seat + 1) & 3, (this.seat + 3) & 3];
  }

  isTrump(card: string): boolean {
    return suitOf(card) === this.trump;
  }

  points(card: string): number {
    return cardPoints(card, this.trump);
  }

  strength(card: string): number {
    return cardStrength(card, this.trump);
  }

  opponentsVoidIn(suit: string): boolean {
    return this.opponents.every((o) => this.voids[o].has(suit));
  }

  /** No card still out can beat it within its suit. */
  isMaster(card: string): boolean {
    const suit = suitOf(card);
    for (const u of this.unseen)
      if (suitOf(u) === suit && this.strength(u) > this.strength(card)) return false;
    return true;
  }

  /** The trick with the bot's `card` added would be won by the bot. */
  winsWith(card: string): boolean {
    return winningPlay([...this.trick, new BelotePlay(this.seat, card)], this.trump).seat === this.seat;
  }
}

/** The first card with the greatest key (ties keep the list's order). */
function best(cards: readonly string[], better: (a: string, b: string) => boolean): string {
  let out = cards[0];
  for (let i = 1; i < cards.length; i++) if (better(cards[i], out)) out = cards[i];
  return out;
}

export const _highest = (t: BotTable, cards: readonly string[]) =>
  best(cards, (a, b) => t.strength(a) > t.strength(b));

export const _lowest = (t: BotTable, cards: readonly string[]) =>
  best(
    cards,
    (a, b) => t.points(a) < t.points(b) || (t.points(a) === t.points(b) && t.strength(a) < t.strength(b)),
  );

export const _mostPoints = (t: BotTable, cards: readonly string[]) =>
  best(
    cards,
    (a, b) => t.points(a) > t.points(b) || (t.points(a) === t.points(b) && t.strength(a) < t.strength(b)),
  );

export function _cheapDiscard(t: BotTable, cards: readonly string[]): string {
  const plain = cards.filter((c) => !t.isTrump(c));
  return _lowest(t, plain.length > 0 ? plain : cards);
}

/** Hard level only: an opponent known void in the suit and not in trump could ruff it. */
export function _cuttable(t: BotTable, suit: string): boolean {
  if (!t.hard || t.trump === null) return false;
  return t.opponents.some((o) => t.voids[o].has(suit) && !t.voids[o].has(t.trump!));
}

export const _leadCost = (t: BotTable, card: string) =>
  2 * t.points(card) + (_cuttable(t, suitOf(card)) ? 6 : 0);

/** Whether a winning play (the partner's, or the bot's own would-be play) will stay winning. */
export function _holds(t: BotTable, play: BelotePlay): boolean {
  const first = t.trick.length === 0 ? t.seat : t.trick[0].seat;
  const rest: number[] = [];
  for (let pos = t.trick.length + 1; pos <= 3; pos++) {
    const s = (first + pos) & 3;
    if (s !== partnerOf(t.seat)) rest.push(s);
  }
  if (rest.length === 0) return true;
  const led = t.trick.length === 0 ? suitOf(play.card) : suitOf(t.trick[0].card);
  const trumpPlay = t.isTrump(play.card);
  const beats = (u: string) =>
    trumpPlay
      ? t.isTrump(u) && t.strength(u) > t.strength(play.card)
      : t.isTrump(u) || (suitOf(u) === led && t.strength(u) > t.strength(play.card));
  for (const o of rest)
    for (const u of t.unseen) {
      if (!beats(u)) continue;
      if (t.hard && t.voids[o].has(suitOf(u))) continue;
      if (!t.isTrump(u)) return false;
      if (trumpPlay || !t.hard || t.voids[o].has(led)) return false;
    }
  return true;
}

/** Throws points on a trick the team wins: the richest card, keeping a top master while the hand is long. */
export function _load(t: BotTable, cards: readonly string[]): string {
  const worth = (c: string) => {
    const top = !t.hand.some((h) => suitOf(h) === suitOf(c) && t.strength(h) > t.strength(c));
    return 2 * t.points(c) - (t.hand.length > 2 && t.isMaster(c) && top ? 18 : 0);
  };
  return best(
    cards,
    (a, b) => worth(a) > worth(b) || (worth(a) === worth(b) && t.strength(a) < t.strength(b)),
  );
}

export function _lead(t: BotTable, legal: readonly string[]): string {
  const trumpsOut = [...t.unseen].some((u) => t.isTrump(u));
  const draw = trumpsOut && !(t.hard && t.trump !== null && t.opponentsVoidIn(t.trump));
  const masterTrumps = legal.filter((c) => t.isTrump(c) && t.isMaster(c));
  if (t.ourContract && draw && masterTrumps.length > 0 && (t.taker === t.seat || t.hard))
    return _highest(t, masterTrumps);
  const masters = legal.filter((c) => !t.isTrump(c) && t.isMaster(c) && !_cuttable(t, suitOf(c)));
  if (masters.length > 0) return best(masters, (a, b) => t.points(a) > t.points(b));
  if (legal.every((c) => t.isTrump(c))) return _lowest(t, legal);
  const length = (c: string) => t.hand.filter((h) => suitOf(h) === suitOf(c)).length;
  return best(
    legal.filter((c) => !t.isTrump(c)),
    (a, b) =>
      _leadCost(t, a) < _leadCost(t, b) || (_leadCost(t, a) === _leadCost(t, b) && length(a) > length(b)),
  );
}

export function _follow(t: BotTable, legal: readonly string[]): string {
  const winner = winningPlay(t.trick, t.trump);
  const last = t.trick.length === 3;
  const plain = (cards: readonly string[]) => cards.filter((c) => !t.isTrump(c));
  const holdsMine = (c: string) => _holds(t, new BelotePlay(t.seat, c));
  if (winner.seat === partnerOf(t.seat)) {
    if (last || _holds(t, winner)) {
      const loads = plain(legal);
      return loads.length > 0 ? _load(t, loads) : _lowest(t, legal);
    }
    const takeOver = plain(legal).filter((c) => t.winsWith(c) && holdsMine(c));
    return takeOver.length > 0 ? _mostPoints(t, takeOver) : _cheapDiscard(t, legal);
  }
  const winners = legal.filter((c) => t.winsWith(c));
  if (winners.length === 0) return _cheapDiscard(t, legal);
  if (last) {
    const p = plain(winners);
    return p.length > 0 ? _mostPoints(t, p) : _lowest(t, winners);
  }
  const safe = winners.filter(holdsMine);
  if (safe.length > 0) {
    const p = plain(safe);
    return p.length > 0 ? _mostPoints(t, p) : _lowest(t, safe);
  }
  const inTrick = t.trick.reduce((sum, p) => sum + t.points(p.card), 0);
  const trumpWinners = winners.filter((c) => t.isTrump(c));
  if (inTrick < 10 && trumpWinners.length === 0) return _cheapDiscard(t, legal);
  return _lowest(t, trumpWinners.length > 0 ? trumpWinners : winners);
}
