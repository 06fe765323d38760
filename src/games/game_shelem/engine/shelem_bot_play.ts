// The Shelem bot's card play at the easy and normal levels, and the card comparisons all levels share.
import { randomDouble } from '../../../platform/random';
import { cardPoints, rankValueOf, suitOf } from './shelem_models';
import type { BotTrickPlay, PlayTurn } from './shelem_bot_types';

/** A trump r + 200, a card of the led suit r + 100, any other r. */
export function strength(card: string, led: string, trump: string | null): number {
  const r = rankValueOf(card);
  const s = suitOf(card);
  return s === trump ? r + 200 : s === led ? r + 100 : r;
}

export function beats(card: string, other: string, led: string, trump: string | null): boolean {
  return strength(card, led, trump) > strength(other, led, trump);
}

/** The play now winning the trick. */
export function winningPlay(plays: readonly BotTrickPlay[], led: string, trump: string | null): BotTrickPlay {
  let best = plays[0];
  for (const p of plays.slice(1))
    if (strength(p.card, led, trump) > strength(best.card, led, trump)) best = p;
  return best;
}

/** Side cards before trumps, then fewer points, then the lower rank; the first of equals. */
export function cheapest(cards: readonly string[], trump: string | null): string {
  const isTrump = (c: string) => (suitOf(c) === trump ? 1 : 0);
  return [...cards].sort(
    (a, b) => isTrump(a) - isTrump(b) || cardPoints(a) - cardPoints(b) || rankValueOf(a) - rankValueOf(b),
  )[0];
}

/** The side card of the most points (the lower rank of equals), to load a trick the partner wins. */
export function richestCheapCard(cards: readonly string[], trump: string | null): string {
  const side = cards.filter((c) => suitOf(c) !== trump);
  const pool = side.length > 0 ? side : cards;
  let best = pool[0];
  for (const c of pool) {
    const more = cardPoints(c) - cardPoints(best);
    if (more > 0 || (more === 0 && rankValueOf(c) < rankValueOf(best))) best = c;
  }
  return best;
}

/** A trump king or ace, or the ace of the led suit: a card unlikely to be beaten. */
export function isSafeLead(trump: string | null, card: string, led: string): boolean {
  const s = suitOf(card);
  if (s === trump && (card[0] === 'K' || card[0] === 'A')) return true;
  return s === led && card[0] === 'A';
}

/** The first side ace; a long trump suit headed by the king or ace; else the cheapest card. */
export function lead(t: PlayTurn): string {
  const trump = t.view.trump;
  const ace = t.legal.find((c) => c[0] === 'A' && suitOf(c) !== trump);
  if (ace != null) return ace;
  if (trump != null) {
    const trumps = t.legal.filter((c) => suitOf(c) === trump).sort((a, b) => rankValueOf(b) - rankValueOf(a));
    if (trumps.length >= 4 && (trumps[0][0] === 'K' || trumps[0][0] === 'A')) return trumps[0];
  }
  return cheapest(t.legal, trump);
}

/** Loads the partner's trick when it is safe, else beats an opponent as cheaply as it can. */
export function follow(t: PlayTurn, plays: readonly BotTrickPlay[]): string {
  const trump = t.view.trump;
  const led = suitOf(plays[0].card);
  const best = winningPlay(plays, led, trump);
  if (best.seat === ((t.view.seat + 2) & 3)) {
    const load = plays.length === 3 || isSafeLead(trump, best.card, led);
    return load ? richestCheapCard(t.legal, trump) : cheapest(t.legal, trump);
  }
  let win: string | null = null;
  for (const c of t.legal)
    if (
      beats(c, best.card, led, trump) &&
      (win == null || strength(c, led, trump) < strength(win, led, trump))
    )
      win = c;
  return win ?? cheapest(t.legal, trump);
}

/** Half the time the highest card of the longest side suit, else the normal lead. */
export function leadEasy(t: PlayTurn): string {
  const trump = t.view.trump;
  const side = trump == null ? [...t.legal] : t.legal.filter((c) => suitOf(c) !== trump);
  if (side.length > 0 && randomDouble(t.random) < 0.5) {
    const groups = new Map<string, string[]>();
    for (const c of side) groups.set(suitOf(c), [...(groups.get(suitOf(c)) ?? []), c]);
    let longest: string[] = [];
    for (const g of groups.values()) if (g.length > longest.length) longest = g;
    return longest.reduce((a, b) => (rankValueOf(b) > rankValueOf(a) ? b : a));
  }
  return lead(t);
}

/** Beats an opponent with its weakest winner (its strongest three times in ten), else the cheapest card. */
export function followEasy(t: PlayTurn, plays: readonly BotTrickPlay[]): string {
  const trump = t.view.trump;
  const led = suitOf(plays[0].card);
  const best = winningPlay(plays, led, trump);
  if (best.seat !== ((t.view.seat + 2) & 3)) {
    const winners = t.legal
      .filter((c) => beats(c, best.card, led, trump))
      .sort((a, b) => strength(a, led, trump) - strength(b, led, trump));
    if (winners.length > 0) return randomDouble(t.random) < 0.3 ? winners[winners.length - 1] : winners[0];
  }
  return cheapest(t.legal, trump);
}
