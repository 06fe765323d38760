// The card vocabulary of Skat: the 32-card deck, card points, which cards are trumps in each
// game, the power order that decides tricks, the follow-suit rule, base values, matadors, the
// null values, the ladder of legal bids and the order a hand is shown in. Pure functions only.
import { buildDeck } from '../../../orv_game_sdk/model/cards';

export const SKAT_RANKS = ['7', '8', '9', 'T', 'J', 'Q', 'K', 'A'] as const;
export const SKAT_SUITS = ['S', 'H', 'D', 'C'] as const;
/** The game codes: four suit games, grand and null. */
export const SKAT_GAMES = ['D', 'H', 'S', 'C', 'G', 'N'] as const;
export type SkatGame = (typeof SKAT_GAMES)[number];

/** The follow-suit class of every trump. */
export const TRUMP_CLASS = 'T';

const NULL_ORDER = '789TJQKA';
const SUIT_ORDER = '789QKTA';
const JACKS = ['JC', 'JS', 'JH', 'JD'] as const;
const POINTS: Readonly<Record<string, number>> = { A: 11, T: 10, K: 4, Q: 3, J: 2 };

/** Every value a Skat game can reach, ascending: the only legal bids. */
export const BID_LADDER: readonly number[] = [
  18, 20, 22, 23, 24, 27, 30, 33, 35, 36, 40, 44, 45, 46, 48, 50, 54, 55, 59, 60, 63, 66, 70, 72, 77, 80, 81,
  84, 88, 90, 96, 99, 100, 108, 110, 117, 120, 121, 126, 130, 132, 135, 140, 143, 144, 150, 153, 154, 156,
  160, 162, 165, 168, 170, 176, 180, 187, 192, 198, 204, 216, 240, 264,
];
const LADDER_SET: ReadonlySet<number> = new Set(BID_LADDER);

export const skatDeck = (): string[] => buildDeck({ ranks: SKAT_RANKS });

const DECK_SET: ReadonlySet<string> = new Set(skatDeck());

/** A text naming one of the 32 cards. */
export const isSkatCard = (v: unknown): v is string => typeof v === 'string' && DECK_SET.has(v);

export const isSkatGame = (v: unknown): v is SkatGame =>
  typeof v === 'string' && (SKAT_GAMES as readonly string[]).includes(v);

export const isLadderBid = (v: unknown): v is number => typeof v === 'number' && LADDER_SET.has(v);

export const isJack = (card: string): boolean => card[0] === 'J';
export const isNullGame = (game: string): boolean => game === 'N';
export const isSuitGame = (game: string): boolean =>
  game === 'D' || game === 'H' || game === 'S' || game === 'C';

export function isTrump(card: string, game: string): boolean {
  if (isNullGame(game)) return false;
  if (isJack(card)) return true;
  return isSuitGame(game) && card[1] === game;
}

/** "T" for a trump, else the card's suit. */
export const followSuitOf = (card: string, game: string): string =>
  isTrump(card, game) ? TRUMP_CLASS : card[1];

export const cardPoints = (card: string): number => POINTS[card[0]] ?? 0;

export function pointsOf(cards: readonly string[]): number {
  let sum = 0;
  for (const c of cards) sum += cardPoints(c);
  return sum;
}

export function cardPower(card: string, game: string): number {
  if (isNullGame(game)) return NULL_ORDER.indexOf(card[0]);
  if (isJack(card)) return 103 - (JACKS as readonly string[]).indexOf(card);
  return SUIT_ORDER.indexOf(card[0]);
}

/** The index, in playing order, of the card that wins the trick. */
export function trickWinnerIndex(cards: readonly string[], game: string): number {
  const led = followSuitOf(cards[0], game);
  let best = 0;
  for (let i = 1; i < cards.length; i++) {
    const c = cards[i];
    const w = cards[best];
    if (isTrump(c, game) && !isTrump(w, game)) {
      best = i;
      continue;
    }
    const cls = followSuitOf(c, game);
    if (
      cls === followSuitOf(w, game) &&
      (cls === led || cls === TRUMP_CLASS) &&
      cardPower(c, game) > cardPower(w, game)
    )
      best = i;
  }
  return best;
}

/** The cards of `hand` that may be played onto `led` (every card when leading or unable to follow). */
export function legalCards(hand: readonly string[], led: string | null, game: string): string[] {
  if (led === null) return [...hand];
  const cls = followSuitOf(led, game);
  const follow = hand.filter((c) => followSuitOf(c, game) === cls);
  return follow.length > 0 ? follow : [...hand];
}

export function baseValue(game: string): number {
  switch (game) {
    case 'D':
      return 9;
    case 'H':
      return 10;
    case 'S':
      return 11;
    case 'C':
      return 12;
    case 'G':
      return 24;
    default:
      return 0;
  }
}

/** The fixed value of a null game: 23, hand 35, ouvert 46, ouvert and hand 59. */
export function nullValue(hand: boolean, ouvert: boolean): number {
  if (ouvert) return hand ? 59 : 46;
  return hand ? 35 : 23;
}

/** The trumps of a game from the highest down; none in null. */
export function trumpLadder(game: string): string[] {
  if (isNullGame(game)) return [];
  if (!isSuitGame(game)) return [...JACKS];
  return [...JACKS, ...['A', 'T', 'K', 'Q', '9', '8', '7'].map((r) => r + game)];
}

/** The unbroken run at the top of the trump ladder, held ("with") or missing ("without"). */
export function matadors(cards: readonly string[], game: string): { count: number; with: boolean } {
  const ladder = trumpLadder(game);
  if (ladder.length === 0) return { count: 0, with: true };
  const held = new Set(cards);
  const withTop = held.has(ladder[0]);
  let count = 0;
  for (const c of ladder) {
    if (held.has(c) !== withTop) break;
    count++;
  }
  return { count, with: withTop };
}

/** The lowest ladder value above `bid`; 18 without a bid; null past the top. */
export function nextBidAfter(bid: number | null): number | null {
  if (bid === null) return BID_LADDER[0];
  return BID_LADDER.find((v) => v > bid) ?? null;
}

/** The cards in display order: trumps (grand's before a game is named), then the side suits. */
export function sortSkatHand(cards: readonly string[], game: string | null, alternate: boolean): string[] {
  const g = game ?? 'G';
  const suits = alternate ? 'CHSD' : 'CSHD';
  const group = (c: string) => (isTrump(c, g) ? 0 : 1 + suits.indexOf(c[1]));
  return [...cards].sort((a, b) => group(a) - group(b) || cardPower(b, g) - cardPower(a, g));
}
