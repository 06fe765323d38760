// How the Skat bot values a hand: how far it exceeds what each game needs, how many of its cards
// could be forced to take a trick in null, the highest bid it supports, and which two cards to put
// away and which game to name once it holds the Skat.
import { baseValue, cardPoints, isJack, isSuitGame, matadors, SKAT_SUITS } from './skat_cards';

/** The suit games and grand, in the order the bot weighs them. */
export const BOT_GAMES = ['D', 'H', 'S', 'C', 'G'] as const;

const NULL_ORDER = '789TJQKA';
const SUIT_INDEX: Readonly<Record<string, number>> = { S: 0, H: 1, D: 2, C: 3 };

/** The cards that could be forced to take a trick in null. */
export function nullDanger(cards: readonly string[]): number {
  let danger = 0;
  for (const suit of SKAT_SUITS) {
    const ranks = cards
      .filter((c) => c[1] === suit)
      .map((c) => NULL_ORDER.indexOf(c[0]))
      .sort((a, b) => a - b);
    ranks.forEach((r, j) => {
      if (r > 2 * j + 1) danger++;
    });
  }
  return danger;
}

export const nullMargin = (cards: readonly string[]): number => -nullDanger(cards);

/** How far the cards exceed what `game` needs: 0 is just enough, more is safer. */
export function gameMargin(cards: readonly string[], game: string): number {
  if (game === 'N') return nullMargin(cards);
  // One pass: the jacks, and per side suit its count and whether it holds the ace and the ten.
  let jacks = 0;
  let top = 0;
  let trumps = 0;
  let trumpAceTens = 0;
  const count = [0, 0, 0, 0];
  const ace = [false, false, false, false];
  const ten = [false, false, false, false];
  for (const c of cards) {
    if (isJack(c)) {
      jacks++;
      if (c === 'JC' || c === 'JS') top++;
      continue;
    }
    const suit = c[1];
    if (suit === game) {
      trumps++;
      if (c[0] === 'A' || c[0] === 'T') trumpAceTens++;
      continue;
    }
    const i = SUIT_INDEX[suit];
    count[i]++;
    if (c[0] === 'A') ace[i] = true;
    else if (c[0] === 'T') ten[i] = true;
  }
  let voids = 0;
  let aces = 0;
  let tens = 0;
  SKAT_SUITS.forEach((suit, i) => {
    if (suit === game) return;
    if (count[i] === 0) {
      voids++;
      return;
    }
    if (ace[i]) aces++;
    if (ten[i] && (ace[i] || count[i] >= 3)) tens++;
  });
  if (game === 'G') return jacks >= 2 && top >= 1 ? 1.5 * jacks + 0.5 * top + aces + 0.6 * tens - 7 : -3;
  trumps += jacks;
  if (trumps < 4) return -3;
  return trumps + 0.5 * jacks + 0.4 * top + 0.3 * trumpAceTens + aces + 0.5 * tens + 0.5 * voids - 8.5;
}

/** The highest bid the ten cards support at `margin`; 0 when they support none. */
export function maxBidFor(hand: readonly string[], margin: number): number {
  let best = 0;
  for (const game of BOT_GAMES) {
    if (gameMargin(hand, game) + margin < 0) continue;
    const m = matadors(hand, game);
    const count = m.with ? m.count : Math.min(m.count, 1);
    best = Math.max(best, baseValue(game) * (count + 1));
  }
  if (nullDanger(hand) <= (margin > 0 ? 1 : 0) && best < 23) return 23;
  return best;
}

export interface SkatDeclaration {
  readonly discard: readonly [string, string];
  readonly game: string;
  readonly ouvert: boolean;
}

/** The game and the two cards to put away, from the twelve cards held after taking the Skat. */
export function chooseDeclaration(cards: readonly string[], bid: number): SkatDeclaration {
  let best = -1_000_000_000;
  let choice: SkatDeclaration | null = null;
  const tops = BOT_GAMES.map((g) => matadors(cards, g).count);
  for (let i = 0; i < cards.length; i++) {
    for (let j = i + 1; j < cards.length; j++) {
      const a = cards[i];
      const b = cards[j];
      const rest = cards.filter((_, k) => k !== i && k !== j);
      const put = cardPoints(a) + cardPoints(b);
      for (let g = 0; g < BOT_GAMES.length; g++) {
        const game = BOT_GAMES[g];
        if (isJack(a) || isJack(b)) continue;
        if (isSuitGame(game) && (a[1] === game || b[1] === game)) continue;
        let score = gameMargin(rest, game) + 0.06 * put;
        if (baseValue(game) * (tops[g] + 1) < bid) score -= 20;
        if (score > best) {
          best = score;
          choice = { discard: [a, b], game, ouvert: false };
        }
      }
      if (nullDanger(rest) === 0) {
        const ouvert = bid >= 24;
        if (bid <= (ouvert ? 46 : 23) && best < 0.5) {
          best = 0.5;
          choice = { discard: [a, b], game: 'N', ouvert };
        }
      }
    }
  }
  return choice ?? { discard: [cards[0], cards[1]], game: 'G', ouvert: false };
}
