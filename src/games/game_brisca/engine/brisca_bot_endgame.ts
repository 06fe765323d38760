// The hard bot's endgame: two-handed with the stock gone, the unseen cards are the opponent's hand,
// so every way the hand can end is searched (at most three cards a side, a few dozen lines). A
// line's value is the points of each remaining trick, plus when the bot takes it and minus when
// the opponent does.
import { briscaBeats, briscaPoints } from './brisca_cards';
import type { BriscaView } from './brisca_seat_view';

const without = (cards: readonly string[], i: number) => cards.filter((_, j) => j !== i);

class Search {
  constructor(private readonly trump: string) {}

  private beats(a: string, b: string): boolean {
    return briscaBeats(a, b, this.trump);
  }

  /** The value of the rest of the hand with `botLeads` saying who leads. */
  leadOut(botLeads: boolean, mine: readonly string[], theirs: readonly string[]): number {
    const hand = botLeads ? mine : theirs;
    if (hand.length === 0) return 0;
    let best = botLeads ? -Infinity : Infinity;
    for (let i = 0; i < hand.length; i++) {
      const v = botLeads
        ? this.answer(true, hand[i], without(mine, i), theirs)
        : this.answer(false, hand[i], mine, without(theirs, i));
      best = botLeads ? Math.max(best, v) : Math.min(best, v);
    }
    return best;
  }

  /** The value once `led` lies on the table, the other side to answer it from its hand. */
  answer(botLed: boolean, led: string, mine: readonly string[], theirs: readonly string[]): number {
    const hand = botLed ? theirs : mine;
    if (hand.length === 0) return 0;
    let best = botLed ? Infinity : -Infinity;
    for (let i = 0; i < hand.length; i++) {
      const a = hand[i];
      const botWins = botLed ? !this.beats(a, led) : this.beats(a, led);
      const points = (botWins ? 1 : -1) * (briscaPoints(a) + briscaPoints(led));
      const rest = botLed
        ? this.leadOut(botWins, mine, without(theirs, i))
        : this.leadOut(botWins, without(mine, i), theirs);
      best = botLed ? Math.min(best, points + rest) : Math.max(best, points + rest);
    }
    return best;
  }

  /** The value of playing `card` now. */
  valueOf(card: string, rest: readonly string[], theirs: readonly string[], led: string | null): number {
    if (led === null) return this.answer(true, card, rest, theirs);
    const w = this.beats(card, led);
    return (w ? 1 : -1) * (briscaPoints(card) + briscaPoints(led)) + this.leadOut(w, rest, theirs);
  }
}

/**
 * The card that does best against every answer, or null when the endgame does not apply: not two
 * seats, cards still in the stock, or unseen cards that are not all in the opponent's hand.
 */
export function briscaEndgameCard(v: BriscaView, unseen: readonly string[]): string | null {
  if (v.seatCount !== 2 || v.stockCount > 0) return null;
  if (unseen.length !== (v.handCounts[1 - v.seat] ?? -1)) return null;
  const search = new Search(v.trumpSuit);
  const led = v.trick.length > 0 ? v.trick[0].card : null;
  let best: string | null = null;
  let bestValue = -1000;
  v.hand.forEach((card, i) => {
    const value = search.valueOf(card, without(v.hand, i), unseen, led);
    if (value > bestValue) {
      bestValue = value;
      best = card;
    }
  });
  return best;
}
