// What the Doppelkopf bot reads of its seat's view at each decision, and what it works out from
// that alone: its party and partners as far as it knows them, the led suit and the card winning
// the trick, the cards it has not seen, and the card choosers its heuristics pick with.
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import {
  buildDoppelkopfDeck,
  dkBeats,
  dkCardPoints,
  dkIsTrump,
  dkStrength,
  dkSuitOf,
  dkWinningIndex,
} from './doppelkopf_cards';

export interface BotPlay {
  readonly seat: number;
  readonly card: string;
}

const AD = dkStrength('AD');
const QD = dkStrength('QD');
export const QH = dkStrength('QH');
export const QS = dkStrength('QS');

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const texts = (v: unknown): string[] => list(v).filter((c): c is string => typeof c === 'string');
const playsOf = (v: unknown): BotPlay[] =>
  list(v).flatMap((p) => {
    const m = p as JsonObject | null;
    return m !== null && typeof m === 'object' && typeof m['card'] === 'string'
      ? [{ seat: Number(m['seat']), card: m['card'] }]
      : [];
  });

/** The bot's seat model, built from the view map for its seat. */
export class BotView {
  readonly phase: string;
  readonly turn: number | null;
  readonly hand: string[];
  readonly legal: string[];
  readonly trick: BotPlay[];
  readonly history: BotPlay[][];
  readonly parties: (string | null)[];
  readonly canAnnounce: boolean;
  readonly isSoloist: boolean;
  readonly myParty: string;
  /** The cards of the deck not in the hand nor played in this hand, one copy per card seen less. */
  readonly unseen: string[];

  constructor(
    view: JsonObject,
    readonly seat: number,
  ) {
    this.phase = String(view['phase']);
    this.turn = typeof view['turn'] === 'number' ? view['turn'] : null;
    this.hand = texts(view['hand']);
    this.legal = texts(view['legalMoves']);
    this.trick = playsOf((view['trick'] as JsonObject | null)?.['plays']);
    this.history = list(view['history']).map((t) => playsOf((t as JsonObject | null)?.['plays']));
    this.parties = list(view['parties']).map((p) => (typeof p === 'string' ? p : null));
    this.canAnnounce = view['canAnnounce'] === true;
    this.isSoloist = view['solo'] === true && this.parties[seat] === 're';
    this.myParty = this.parties[seat] ?? 'kontra';
    const unseen = buildDoppelkopfDeck();
    for (const c of [
      ...this.hand,
      ...this.history.flat().map((p) => p.card),
      ...this.trick.map((p) => p.card),
    ]) {
      const at = unseen.indexOf(c);
      if (at >= 0) unseen.splice(at, 1);
    }
    this.unseen = unseen;
  }

  /** The led suit of play; only while the trick holds a play. */
  get led(): string {
    return dkSuitOf(this.trick[0].card);
  }

  get winningPlay(): BotPlay {
    return this.trick[dkWinningIndex(this.trick.map((p) => p.card))];
  }

  /** The card points already in the trick. */
  get points(): number {
    return this.trick.reduce((sum, p) => sum + dkCardPoints(p.card), 0);
  }

  isPartner(s: number): boolean {
    if (s === this.seat || this.isSoloist) return false;
    const p = this.parties[s] ?? null;
    return p !== null && p === this.myParty;
  }

  isOpponent(s: number): boolean {
    if (s === this.seat) return false;
    if (this.isSoloist) return true;
    const p = this.parties[s] ?? null;
    return p !== null && p !== this.myParty;
  }

  /** Tricks of this hand led with a card of `suit`. */
  timesLed(suit: string): number {
    return this.history.filter((t) => t.length > 0 && dkSuitOf(t[0].card) === suit).length;
  }

  outstandingOfSuit(suit: string): number {
    return this.unseen.filter((c) => dkSuitOf(c) === suit).length;
  }

  /** Whether a card not yet seen could still beat `card` added to the current trick. */
  canBeBeatenLater(card: string): boolean {
    const led = this.led;
    if (dkIsTrump(card)) return this.unseen.some((u) => dkBeats(u, card, led));
    const ofLed = this.unseen.filter((u) => dkSuitOf(u) === led);
    if (ofLed.some((u) => dkBeats(u, card, led))) return true;
    if (ofLed.length < 2 * (3 - this.trick.length)) return this.unseen.some(dkIsTrump);
    return false;
  }

  canBeBeatenAsLead(card: string): boolean {
    const led = dkSuitOf(card);
    return this.unseen.some((u) => dkBeats(u, card, led));
  }

  /** How much the card is worth keeping: what it would cost to give away. */
  cost(card: string): number {
    const base = 10 * dkCardPoints(card);
    if (!dkIsTrump(card)) return base;
    const s = dkStrength(card);
    return base + 5 + (s > AD ? 12 * (s - AD) : 0) + (card === 'AD' ? 50 : 0);
  }

  /** How good the card is to give a partner's trick. */
  fat(card: string): number {
    let v = 10 * dkCardPoints(card);
    const trump = dkIsTrump(card);
    if (trump) v -= 1;
    if (dkStrength(card) >= QD) v -= 1000;
    if (trump && card[0] === 'J') v -= 25;
    if (!trump && card[0] === 'A' && dkSuitOf(card) !== this.led && this.timesLed(dkSuitOf(card)) === 0)
      v -= 80;
    return v;
  }

  fattest(cards: readonly string[]): string {
    return bestBy(cards, (c) => this.fat(c));
  }

  cheapest(cards: readonly string[]): string {
    return bestBy(cards, (c) => -(200 * this.cost(c) + dkStrength(c)));
  }

  /** The winner worth least: a plain one with the most points, else a low trump with the most, else the lowest. */
  cheapWinner(winners: readonly string[]): string {
    const plain = winners.filter((c) => !dkIsTrump(c));
    if (plain.length > 0) return bestBy(plain, dkCardPoints);
    const low = winners.filter((c) => dkIsTrump(c) && dkStrength(c) < dkStrength('JD'));
    if (low.length > 0) return bestBy(low, dkCardPoints);
    return lowest(winners);
  }
}

/** The card of the greatest measure; the earlier one between equals. */
export function bestBy(cards: readonly string[], measure: (c: string) => number): string {
  let best = cards[0];
  let top = measure(best);
  for (let i = 1; i < cards.length; i++) {
    const m = measure(cards[i]);
    if (m > top) {
      best = cards[i];
      top = m;
    }
  }
  return best;
}

export const highest = (cards: readonly string[]) => bestBy(cards, dkStrength);
export const lowest = (cards: readonly string[]) => bestBy(cards, (c) => -dkStrength(c));
export const atLeastQD = (card: string) => dkStrength(card) >= QD;
