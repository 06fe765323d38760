// The hard level of the Hokm bot: it counts the unseen cards and the voids.
import { rankValueOf } from './hokm_models';
import { byRankAsc, cheapest, seatOf, suitOf, winningPlay } from './hokm_bot_helpers';
import type { HokmMemory } from './hokm_bot';
import type { BotTrickPlay, BotView } from './hokm_bot_types';

/**
 * Both branches choose from the view's hand rather than from the legal moves, so the result is
 * checked against them at the end. The list must not be empty, or the fallback is undefined; the
 * bot's decide returns before that case.
 */
export function chooseHard(memory: HokmMemory, view: BotView, legal: readonly string[]): string {
  const card =
    view.plays.length > 0 ? chooseHardFollow(memory, view, view.plays) : chooseHardLead(memory, view);
  return legal.includes(card) ? card : legal[0];
}

/** Whether seat `s`, still to play, could take the trick from `w` in led suit `led`. */
export function couldBeat(
  memory: HokmMemory,
  view: BotView,
  s: number,
  w: BotTrickPlay,
  led: string,
): boolean {
  const trump = view.trump ?? '';
  const wTrump = suitOf(w.card) === trump;
  // A seat seen void in the led suit can win only with a trump, and not at all if it was seen void
  // in trumps too. Against a plain card any unseen trump will do; against a trump it takes a
  // higher one. Unseen cards may sit in any other hand, so true means possible, not certain.
  if (memory._voids[s].has(led)) {
    if (memory._voids[s].has(trump)) return false;
    const unseen = memory.outstanding(view, trump);
    if (!wTrump) return unseen.length > 0;
    return unseen.some((c) => rankValueOf(c) > rankValueOf(w.card));
  }
  // A seat not known to be void is taken to follow suit, and a followed card cannot beat a ruff.
  if (wTrump && led !== trump) return false;
  return memory.outstanding(view, led).some((c) => rankValueOf(c) > rankValueOf(w.card));
}

/**
 * Plays low when the partner's card is safe, otherwise tries to win as cheaply as will hold, and
 * discards when it can do neither.
 */
export function chooseHardFollow(memory: HokmMemory, view: BotView, plays: readonly BotTrickPlay[]): string {
  const me = seatOf(view);
  const trump = view.trump ?? '';
  const led = suitOf(plays[0].card);
  const w = winningPlay(plays, view.trump);
  const wTrump = suitOf(w.card) === trump;
  const isOpponent = (s: number) => ((s - me) & 1) === 1;
  const later: number[] = [];
  // The seats after this one. With leader 2 and two plays down, the bot is seat 0 and i = 3 gives
  // (2 + 3) & 3 = seat 1.
  for (let i = plays.length + 1; i <= 3; i++) later.push((view.leader + i) & 3);
  const opponents = later.filter(isOpponent);
  const partnerHolds = w.seat === ((me + 2) & 3);
  const safe = partnerHolds && !opponents.some((s) => couldBeat(memory, view, s, w, led));
  const follow = view.hand.filter((c) => suitOf(c) === led).sort(byRankAsc);

  if (follow.length > 0) {
    if (safe) return follow[0];
    // Once a plain lead has been ruffed, no card of the led suit can win, so none counts as a
    // beater.
    const beaters = wTrump && led !== trump ? [] : follow.filter((c) => rankValueOf(c) > rankValueOf(w.card));
    if (beaters.length === 0) return follow[0];
    const trumpUnseen = memory.outstanding(view, trump).length > 0;
    // An opponent still to play may ruff whatever is put down, so a higher card than needed would
    // be wasted.
    if (
      led !== trump &&
      trumpUnseen &&
      opponents.some((s) => memory._voids[s].has(led) && !memory._voids[s].has(trump))
    )
      return beaters[0];
    const unseen = memory.outstanding(view, led);
    if (opponents.length === 0 || unseen.length === 0) return beaters[0];
    const top = unseen[0];
    // The lowest card that also beats the best unseen one. Holding JH and AH over TH with KH
    // unseen, the jack could still be beaten, so the ace goes; if nothing tops the unseen cards,
    // the cheapest winner is played.
    return beaters.find((c) => rankValueOf(c) > rankValueOf(top)) ?? beaters[0];
  }
  if (!partnerHolds) {
    let trumps = view.hand.filter((c) => suitOf(c) === trump).sort(byRankAsc);
    // A trick already ruffed needs a higher trump; a lower one would be thrown away.
    if (wTrump) trumps = trumps.filter((c) => rankValueOf(c) > rankValueOf(w.card));
    if (trumps.length > 0) return trumps[0];
  }
  return chooseDiscard(memory, view, view.hand);
}

/** The card that costs least: low, from a long suit, not a boss, not a picture card. */
export function chooseDiscard(memory: HokmMemory, view: BotView, hand: readonly string[]): string {
  const plain = hand.filter((c) => suitOf(c) !== view.trump);
  return cheapest(plain.length > 0 ? plain : hand, (c) => {
    const suitCount = hand.filter((x) => suitOf(x) === suitOf(c)).length;
    const high = c[0] === 'Q' || c[0] === 'K' || c[0] === 'A';
    // The 100 outweighs the other terms together, so a boss goes only when every candidate is one.
    return 4 * rankValueOf(c) + suitCount + (memory.isBoss(view, c) ? 100 : 0) + (high ? 20 : 0);
  });
}

/**
 * Tries in order: drawing trumps, a boss that should not be ruffed, a low card from the longest
 * plain suit, and last a trump.
 */
export function chooseHardLead(memory: HokmMemory, view: BotView): string {
  const me = seatOf(view);
  const trump = view.trump ?? '';
  const hand = view.hand;
  const trumps = hand.filter((c) => suitOf(c) === trump);
  const unseenTrumps = memory.outstanding(view, trump);
  const highest = (cards: readonly string[]) => [...cards].sort(byRankAsc)[cards.length - 1];
  const lowest = (cards: readonly string[]) => [...cards].sort(byRankAsc)[0];

  // Draws trumps only when the top one cannot be beaten and enough are held: four against five
  // unseen pass (8 >= 7), three do not (6 < 7).
  if (
    trumps.length > 0 &&
    unseenTrumps.length > 0 &&
    rankValueOf(highest(trumps)) > rankValueOf(unseenTrumps[0]) &&
    2 * trumps.length >= unseenTrumps.length + 2
  )
    return highest(trumps);

  const plain = hand.filter((c) => suitOf(c) !== trump);
  const suits: string[] = [];
  for (const c of plain) if (!suits.includes(suitOf(c))) suits.push(suitOf(c));
  const inSuit = (suit: string) => plain.filter((c) => suitOf(c) === suit);
  const byCount = [...suits].sort((a, b) => inSuit(b).length - inSuit(a).length);
  const opponents = [(me + 1) & 3, (me + 3) & 3];
  for (const suit of byCount) {
    const top = highest(inSuit(suit));
    if (!memory.isBoss(view, top)) continue;
    // An opponent void in the suit but not known to be out of trumps could ruff the boss. That
    // stops mattering once no trump is unseen.
    const ruffable = opponents.some((s) => memory._voids[s].has(suit) && !memory._voids[s].has(trump));
    if (unseenTrumps.length === 0 || !ruffable) return top;
  }
  if (plain.length > 0) {
    let bestSuit = suits[0];
    let bestValue = -Infinity;
    for (const suit of suits) {
      const cards = inSuit(suit);
      // At 100 a card the suit's length decides, and the sum of the ranks only separates suits of
      // equal length.
      const value = 100 * cards.length + cards.reduce((n, c) => n + rankValueOf(c), 0);
      if (value > bestValue) {
        bestSuit = suit;
        bestValue = value;
      }
    }
    return lowest(inSuit(bestSuit));
  }
  // Only trumps are left here, since any plain card would have returned above.
  const top = highest(trumps);
  return memory.isBoss(view, top) ? top : lowest(trumps);
}
