// The hard Shelem bot's card play: it reasons over the cards still out and the voids seen.
import { SHELEM_RANKS, cardPoints, rankValueOf, suitOf } from './shelem_models';
import { beats, cheapest, richestCheapCard, winningPlay } from './shelem_bot_play';
import type { BotTrickPlay, PlayTurn } from './shelem_bot_types';

const byRankAsc = (a: string, b: string) => rankValueOf(a) - rankValueOf(b);

/** The cards of the suit neither seen nor in the bot's hand, from the highest down. */
export function outstanding(t: PlayTurn, suit: string): string[] {
  const out: string[] = [];
  for (let i = SHELEM_RANKS.length - 1; i >= 0; i--) {
    const c = SHELEM_RANKS[i] + suit;
    if (!t.memory.seenCards.has(c) && !t.view.hand.includes(c)) out.push(c);
  }
  return out;
}

/** No card of its suit that is still out ranks above it. */
export function isBoss(t: PlayTurn, card: string): boolean {
  const out = outstanding(t, suitOf(card));
  return out.length === 0 || rankValueOf(out[0]) < rankValueOf(card);
}

/** An opponent of `seat` has shown itself void in the suit but not in trump, and trumps are still out. */
export function opponentMayRuff(t: PlayTurn, seat: number, suit: string): boolean {
  const trump = t.view.trump;
  if (trump == null || suit === trump || outstanding(t, trump).length === 0) return false;
  return [(seat + 1) & 3, (seat + 3) & 3].some(
    (o) => t.memory.knownVoids[o].has(suit) && !t.memory.knownVoids[o].has(trump),
  );
}

/** Whether the opponent might still beat the play, from what it has shown. */
export function couldBeat(t: PlayTurn, opponent: number, play: BotTrickPlay, led: string): boolean {
  const trump = t.view.trump;
  const voids = t.memory.knownVoids[opponent];
  const isTrump = trump != null && suitOf(play.card) === trump;
  if (!voids.has(led)) {
    if (isTrump && led !== trump) return false;
    return outstanding(t, led).some((c) => rankValueOf(c) > rankValueOf(play.card));
  }
  if (trump == null || voids.has(trump)) return false;
  const trumps = outstanding(t, trump);
  return isTrump ? trumps.some((c) => rankValueOf(c) > rankValueOf(play.card)) : trumps.length > 0;
}

/** The card that costs least to throw away: low, short, neither a boss nor a point card. */
export function chooseDiscard(t: PlayTurn, cards: readonly string[]): string {
  const trump = t.view.trump;
  const side = cards.filter((c) => suitOf(c) !== trump);
  const pool = side.length > 0 ? side : cards;
  let best = pool[0];
  let bestScore = Infinity;
  for (const c of pool) {
    const n = cards.filter((x) => suitOf(x) === suitOf(c)).length;
    const score = 4 * rankValueOf(c) + n + (isBoss(t, c) ? 100 : 0) + (cardPoints(c) > 0 ? 20 : 0);
    if (score < bestScore) {
      best = c;
      bestScore = score;
    }
  }
  return best;
}

/** Draws trumps when it holds the top one and enough of them, else cashes a safe boss, else leads low from length. */
export function leadHard(t: PlayTurn): string {
  const { trump, hand, seat } = t.view;
  if (trump != null) {
    const mine = hand.filter((c) => suitOf(c) === trump).sort((a, b) => rankValueOf(b) - rankValueOf(a));
    const out = outstanding(t, trump);
    if (
      mine.length > 0 &&
      out.length > 0 &&
      rankValueOf(mine[0]) > rankValueOf(out[0]) &&
      2 * mine.length >= out.length + 2
    )
      return mine[0];
  }
  const side = hand.filter((c) => suitOf(c) !== trump);
  if (side.length === 0) return cheapest(t.legal, trump);
  const suits: string[] = [];
  for (const c of side) if (!suits.includes(suitOf(c))) suits.push(suitOf(c));
  const count = (s: string) => side.filter((c) => suitOf(c) === s).length;
  const byLength = [...suits].sort((a, b) => count(b) - count(a));
  for (const s of byLength) {
    const top = side.filter((c) => suitOf(c) === s).sort((a, b) => rankValueOf(b) - rankValueOf(a))[0];
    if (isBoss(t, top) && !opponentMayRuff(t, seat, s)) return top;
  }
  let chosen = suits[0];
  let chosenScore = -Infinity;
  for (const s of suits) {
    const score = side.filter((c) => suitOf(c) === s).reduce((sum, c) => sum + rankValueOf(c) + 100, 0);
    if (score > chosenScore) {
      chosen = s;
      chosenScore = score;
    }
  }
  return side.filter((c) => suitOf(c) === chosen).sort(byRankAsc)[0];
}

export function followHard(t: PlayTurn, plays: readonly BotTrickPlay[]): string {
  const { trump, hand, seat } = t.view;
  const led = suitOf(plays[0].card);
  const best = winningPlay(plays, led, trump);
  const partnerWins = best.seat === ((seat + 2) & 3);
  const later = [0, 1, 2, 3].filter((s) => (s & 1) !== (seat & 1) && !plays.some((p) => p.seat === s));
  const safe = partnerWins && !later.some((o) => couldBeat(t, o, best, led));
  const ledCards = hand.filter((c) => suitOf(c) === led).sort(byRankAsc);
  if (ledCards.length > 0) {
    if (safe) return richestCheapCard(ledCards, trump);
    const winners = ledCards.filter((c) => beats(c, best.card, led, trump));
    if (partnerWins) return winners.find((c) => isBoss(t, c)) ?? cheapest(ledCards, trump);
    if (winners.length === 0) return cheapest(ledCards, trump);
    const sure = winners.find((c) => !later.some((o) => couldBeat(t, o, { seat, card: c }, led)));
    if (sure != null) return sure;
    return cardPoints(winners[0]) === 0 ? winners[0] : cheapest(ledCards, trump);
  }
  if (safe) return richestCheapCard(hand, trump);
  if (!partnerWins && trump != null) {
    const bestIsTrump = suitOf(best.card) === trump;
    const ruffs = hand
      .filter((c) => suitOf(c) === trump)
      .sort(byRankAsc)
      .filter((c) => !bestIsTrump || rankValueOf(c) > rankValueOf(best.card));
    if (ruffs.length > 0) return ruffs[0];
  }
  return chooseDiscard(t, hand);
}
