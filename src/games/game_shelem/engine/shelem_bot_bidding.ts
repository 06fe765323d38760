// The Shelem bot's hand values and discard order: what a hand is worth with each trump.
import type { BotLevel } from '../../../orv_game_sdk/engine/game_engine';
import { SHELEM_SUITS, cardPoints, rankValueOf, suitOf } from './shelem_models';
import type { ShelemBotView } from './shelem_bot_types';

/**
 * The worth of the cards with `trump`: each trump p + 4 + 2 × max(r − 9, 0); refined, a side
 * ace 13 and king 3, other side cards 0.3 × p; 8 for each trump past the third; 10 for each
 * void side suit and 4 for each singleton.
 */
export function valueHand(cards: readonly string[], trump: string, refined: boolean): number {
  let value = 0;
  let trumps = 0;
  for (const c of cards) {
    const r = rankValueOf(c);
    const p = cardPoints(c);
    if (suitOf(c) === trump) {
      trumps++;
      value += p + 4 + 2 * Math.max(r - 9, 0);
    } else if (refined && c[0] === 'A') value += 13;
    else if (refined && c[0] === 'K') value += 3;
    else value += 0.3 * p;
  }
  value += 8 * Math.max(trumps - 3, 0);
  for (const s of SHELEM_SUITS) {
    if (s === trump) continue;
    const n = cards.filter((c) => suitOf(c) === s).length;
    if (n === 0) value += 10;
    else if (n === 1) value += 4;
  }
  return value;
}

/** The suit of the highest worth, the earlier of S, H, D, C on a tie. */
export function bestSuit(cards: readonly string[], refined: boolean): { suit: string; value: number } {
  let suit: string = 'S';
  let value = -1;
  for (const s of SHELEM_SUITS) {
    const v = valueHand(cards, s, refined);
    if (v > value) {
      suit = s;
      value = v;
    }
  }
  return { suit, value };
}

/** Whether the seat's partner holds the current high bid. */
export function partnerHoldsBid(view: ShelemBotView): boolean {
  if (view.highBid == null || view.bids == null) return false;
  return view.bids[(view.seat + 2) & 3] === view.highBid;
}

/** The key by which the level orders its discards, lowest first. */
export function discardKey(
  card: string,
  candidates: readonly string[],
  all: readonly string[],
  level: BotLevel,
): number {
  const r = rankValueOf(card);
  const p = cardPoints(card);
  if (level === 'easy') return r;
  if (level === 'normal') return r + 2 * p + (card[0] === 'A' ? 100 : 0);
  const suit = suitOf(card);
  const n = candidates.filter((c) => suitOf(c) === suit).length;
  const aceHeld = all.includes('A' + suit);
  if (card[0] === 'A') return 100;
  if (card[0] === 'K') return aceHeld ? 60 : 30;
  if ((card[0] === 'Q' || card[0] === 'T') && !aceHeld) return n - 5;
  return r + 1.5 * n + 2 * p;
}
