// The easy and normal levels of the Hokm bot.
import { randomDouble, randomInt, type RandomSource } from '../../../platform/random';
import { rankValueOf } from './hokm_models';
import { byRankAsc, cheapest, seatOf, suitOf, winningPlay } from './hokm_bot_helpers';
import type { HokmMemory } from './hokm_bot';
import type { BotTrickPlay, BotView } from './hokm_bot_types';

/**
 * The chance of a random pick. That pick may be the base card again, so the play changes less
 * often than this.
 */
const EASY_DEVIATION = 0.3;

/** The normal choice, but now and then a random card of the same suit. */
export function chooseEasy(
  memory: HokmMemory,
  view: BotView,
  legal: readonly string[],
  random: RandomSource,
): string {
  const base =
    view.plays.length > 0 ? chooseNormalFollow(memory, view, view.plays, legal) : _easyLead(view, legal);
  if (randomDouble(random) < EASY_DEVIATION) {
    // Taken from the legal moves and limited to the base card's suit, so a deviation stays legal
    // and never swaps a discard for a ruff.
    const same = legal.filter((c) => suitOf(c) === suitOf(base));
    if (same.length > 0) return same[randomInt(same.length, random)];
  }
  return base;
}

/** The easy lead: a plain ace, else the highest plain card, else the highest card. */
export function _easyLead(view: BotView, legal: readonly string[]): string {
  const sorted = [...legal].sort(byRankAsc);
  const plain = sorted.filter((c) => suitOf(c) !== view.trump);
  // Looks at no memory: an ace is led even from a short suit, and a king even while its ace is
  // out.
  if (plain.length > 0) return plain.find((c) => c[0] === 'A') ?? plain[plain.length - 1];
  return sorted[sorted.length - 1];
}

export function chooseNormal(memory: HokmMemory, view: BotView, legal: readonly string[]): string {
  return view.plays.length > 0
    ? chooseNormalFollow(memory, view, view.plays, legal)
    : chooseNormalLead(memory, view, legal);
}

/**
 * Judges the trick as it lies, without asking who plays after it; a partner's winning card is left
 * alone even if an opponent could still beat it.
 */
export function chooseNormalFollow(
  memory: HokmMemory,
  view: BotView,
  plays: readonly BotTrickPlay[],
  legal: readonly string[],
): string {
  const trump = view.trump;
  const led = suitOf(plays[0].card);
  const w = winningPlay(plays, trump);
  const partnerHolds = w.seat === ((seatOf(view) + 2) & 3);
  const wTrump = suitOf(w.card) === trump;
  const follow = legal.filter((c) => suitOf(c) === led).sort(byRankAsc);
  if (follow.length > 0) {
    // Going higher helps only if an opponent holds the trick and no trump has been put on a plain
    // lead. The cheapest winner is then enough: QH over TH, keeping AH.
    if (!partnerHolds && !(wTrump && led !== trump)) {
      const higher = follow.filter((c) => rankValueOf(c) > rankValueOf(w.card));
      if (higher.length > 0) return higher[0];
    }
    return follow[0];
  }
  // No card of the led suit is held, so a trump may take the trick; it must be higher if a trump
  // already leads.
  if (!partnerHolds) {
    let trumps = legal.filter((c) => suitOf(c) === trump).sort(byRankAsc);
    if (wTrump) trumps = trumps.filter((c) => rankValueOf(c) > rankValueOf(w.card));
    if (trumps.length > 0) return trumps[0];
  }
  return layOff(memory, view, legal);
}

/** The cheapest card to give away: low, and not the best left in its suit. */
export function layOff(memory: HokmMemory, view: BotView, cards: readonly string[]): string {
  // Trumps are given away only when nothing else is legal. The 100 below exceeds any gap in rank,
  // so a boss goes only if all candidates are bosses.
  const plain = cards.filter((c) => suitOf(c) !== view.trump);
  return cheapest(
    plain.length > 0 ? plain : cards,
    (c) => rankValueOf(c) + (memory.isBoss(view, c) ? 100 : 0),
  );
}

export function chooseNormalLead(memory: HokmMemory, view: BotView, legal: readonly string[]): string {
  // Sorting before grouping leaves every suit in ascending order, so its last card is the top and
  // its first the lowest.
  const sorted = [...legal].sort(byRankAsc);
  const groups = new Map<string, string[]>();
  for (const c of sorted) {
    const g = groups.get(suitOf(c));
    if (g) g.push(c);
    else groups.set(suitOf(c), [c]);
  }
  // Longest suit first; on equal length the stable sort keeps the suit with the lower bottom card
  // ahead.
  const plain = [...groups.entries()]
    .filter(([suit]) => suit !== view.trump)
    .map(([, cards]) => cards)
    .sort((a, b) => b.length - a.length);
  // Known voids are not consulted, so unlike the hard level this may lead a boss into a ruff.
  for (const cards of plain) {
    const top = cards[cards.length - 1];
    if (memory.isBoss(view, top)) return top;
  }
  if (plain.length > 0) return plain[0][0];
  // Only trumps remain, and the lowest is led even when the top one is a boss.
  return sorted[0];
}
