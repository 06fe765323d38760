// Fixtures of the tarot tests: rigged deals (hands by seat, the chien), a match walked through a
// list of actions, hand-made deals for scoring, and seat views for the play bot.
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { buildTarotDeck, cardsPerSeat, chienSizeFor } from './tarot_cards';
import { applyTarotAction } from './tarot_apply';
import { createTarotMatch, type TarotShuffle } from './tarot_dealing';
import { TarotPlay, TarotTrick, TarotState } from './tarot_models';

/** The deck order that deals `hands` (by seat) and `chien`; cards left out fill the hands, then the chien, in deck order. */
export function riggedShuffle(
  seatCount: number,
  hands: readonly (readonly string[])[] = [],
  chien: readonly string[] = [],
): TarotShuffle {
  const c = cardsPerSeat(seatCount);
  const used = new Set([...hands.flat(), ...chien]);
  const spare = buildTarotDeck().filter((card) => !used.has(card));
  const order: string[] = [];
  for (let seat = 0; seat < seatCount; seat++) {
    const h = hands[seat] ?? [];
    order.push(...h, ...spare.splice(0, c - h.length));
  }
  order.push(...chien, ...spare.splice(0, chienSizeFor(seatCount) - chien.length));
  return () => [...order];
}

/** A new match whose first deal is rigged: seat 0 bids and leads first (the dealer is the last seat). */
export function rigged(
  seatCount: number,
  hands: readonly (readonly string[])[] = [],
  chien: readonly string[] = [],
  deals = 5,
): TarotState {
  return createTarotMatch(seatCount, deals, riggedShuffle(seatCount, hands, chien));
}

/** `s` after each [seat, action] in turn. */
export function walk(s: TarotState, steps: readonly (readonly [number, JsonObject])[]): TarotState {
  return steps.reduce((st, [seat, action]) => applyTarotAction(st, seat, action), s);
}

export const bid = (contract: unknown): JsonObject => ({ type: 'bid', contract });
export const call = (card: unknown): JsonObject => ({ type: 'call', card });
export const ecart = (cards: unknown): JsonObject => ({ type: 'ecart', cards });
export const play = (card: unknown): JsonObject => ({ type: 'play-card', card });

/** The bids of a whole auction from seat 0 on, in seat order. */
export const auction = (...contracts: string[]): [number, JsonObject][] =>
  contracts.map((c, seat) => [seat, bid(c)]);

/** The steps that play seat by seat from `first` each card of `cards` (one trick or more). */
export function plays(seatCount: number, first: number, cards: readonly string[]): [number, JsonObject][] {
  return cards.map((c, i) => [(first + i) % seatCount, play(c)]);
}

export interface ScoredDeal {
  seatCount: number;
  contract: string;
  taker?: number;
  partner?: number | null;
  /** Tricks as [winner, [seat, card]...]; the last one is the deal's last trick. */
  tricks: [number, ...[number, string][]][];
  ecart?: string[];
  chien?: string[];
}

/** A finished deal made by hand for `scoreHand`: only the cards named take part. */
export function scoredDeal(d: ScoredDeal): TarotState {
  const s = createTarotMatch(d.seatCount, 1, riggedShuffle(d.seatCount));
  s.taker = d.taker ?? 0;
  s.partner = d.partner ?? null;
  s.contract = d.contract;
  s.hands = s.hands.map(() => []);
  s.history = d.tricks.map(([winner, ...p]) => {
    const ps = p.map(([seat, card]) => new TarotPlay(seat, card));
    return new TarotTrick(ps[0]?.seat ?? winner, ps, winner);
  });
  s.ecart = d.ecart ?? [];
  s.chien = d.chien ?? [];
  return s;
}

/** A seat view for the play bot, with what a decision reads; plays given as [seat, card]. */
export function playView(o: {
  seatCount?: number;
  taker?: number | null;
  calledCard?: string | null;
  partner?: number | null;
  trick?: [number, string][];
  history?: [number, ...[number, string][]][];
  ecartTrumps?: string[];
}): JsonObject {
  const view: JsonObject = {
    seatCount: o.seatCount ?? 4,
    phase: 'playing',
    taker: o.taker ?? 0,
    calledCard: o.calledCard ?? null,
    partnerKnown: o.partner !== undefined,
    ecartTrumps: o.ecartTrumps ?? [],
    trick: (o.trick ?? []).map(([seat, card]) => ({ seat, card })),
    history: (o.history ?? []).map(([winner, ...p]) => ({
      leader: p[0][0],
      winner,
      plays: p.map(([seat, card]) => ({ seat, card })),
    })),
  };
  if (o.partner !== undefined) view['partner'] = o.partner;
  return view;
}
