// The Doppelkopf bot: announces a strong hand and plays its cards by fixed heuristics at the
// easy, normal or hard level, deciding from its seat's view alone (no memory between decisions).
import type { BotLevel, GameBot, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { clockSeededRandom, randomDouble, randomInt, type RandomSource } from '../../../platform/random';
import { dkBeats, dkCardPoints, dkIsTrump, dkStrength } from './doppelkopf_cards';
import { BotView, QH, QS, atLeastQD, highest, lowest } from './doppelkopf_bot_view';

/** Whether the bot announces its party on this hand. */
export function wantsToAnnounce(v: BotView, level: BotLevel): boolean {
  if (level === 'easy') return false;
  const trumps = v.hand.filter(dkIsTrump).length;
  // High means the queen of hearts or better, so the queen of diamonds counts as a trump but not
  // as a high one.
  const high = v.hand.filter((c) => dkStrength(c) >= QH).length;
  const aces = v.hand.filter((c) => c[0] === 'A' && !dkIsTrump(c)).length;
  if (v.isSoloist) return trumps >= 9 && high >= 4;
  if (level === 'normal') return trumps >= 8 && high >= 3;
  const re = v.myParty === 're';
  // With 7 trumps, 4 high ones and one plain ace the sum is 14 + 8 + 1 = 23: one short for Kontra,
  // while Re gets its extra point and needs just 22.
  return 2 * trumps + 2 * high + aces + (re ? 1 : 0) >= (re ? 22 : 24);
}

function lead(v: BotView, hard: boolean): string {
  const legal = v.legal;
  const trumps = legal.filter(dkIsTrump);
  // Leading high pays off with length behind it, and even then just when no unseen card beats the
  // top trump; otherwise the aces come next.
  if (hard && v.myParty === 're' && trumps.length >= 6 && trumps.some((c) => dkStrength(c) >= QS)) {
    const top = highest(trumps);
    if (!v.canBeBeatenAsLead(top)) return top;
  }
  for (const suit of ['C', 'S', 'H']) {
    const ace = `A${suit}`;
    if (!legal.includes(ace)) continue;
    const led = v.timesLed(suit);
    if (led === 0) {
      // Hearts are short because their ten is a trump, so a hard bot wants at least four unseen
      // before risking the ace.
      if (!(hard && suit === 'H' && v.outstandingOfSuit('H') < 4)) return ace;
    } else if (led === 1 && hard && suit !== 'H' && v.outstandingOfSuit(suit) >= 4) {
      // If the first round took four cards of the suit, at most three of its eight are unseen
      // beside the ace, so this needs a first round in which somebody did not follow.
      return ace;
    }
  }
  const plain = legal.filter((c) => !dkIsTrump(c));
  return plain.length > 0 ? v.cheapest(plain) : lowest(trumps);
}

function follow(v: BotView, level: BotLevel): string {
  const hard = level === 'hard';
  const legal = v.legal;
  const w = v.winningPlay;
  const led = v.led;
  const last = v.trick.length === 3;
  const points = v.points;
  const beats = (c: string) => dkBeats(c, w.card, led);
  if (v.isPartner(w.seat)) {
    if (last) return v.fattest(legal);
    let safe: boolean;
    if (hard) {
      safe = !v.canBeBeatenLater(w.card);
    } else {
      // Without counting cards, a normal or easy bot trusts a high trump, or a plain ace in the
      // first round of clubs or spades.
      if (dkStrength(w.card) >= QH) return v.fattest(legal);
      safe = w.card[0] === 'A' && !dkIsTrump(w.card) && led !== 'H' && v.timesLed(led) === 0;
    }
    if (safe) return v.fattest(legal);
    // Stays below the partner's card where it can; if every legal card would overtake it, the
    // cheapest goes.
    const under = legal.filter((c) => !beats(c));
    return v.cheapest(under.length > 0 ? under : legal);
  }
  const winners = legal.filter(beats);
  if (winners.length === 0) return v.cheapest(legal);
  if (last) return v.cheapWinner(winners);
  // A hard bot does not count a few points under an unknown seat as worth it, but still takes them
  // below with a winner that holds.
  const worth = points >= 10 || v.isOpponent(w.seat) || (!hard && points >= 1);
  if (!hard && !worth) return v.cheapest(legal);
  if (hard) {
    const safe = winners.filter((c) => !v.canBeBeatenLater(c));
    if (safe.length > 0 && (worth || points > 0)) return lowest(safe);
    if (!worth) return v.cheapest(legal);
  }
  const plainWinners = winners.filter((c) => !dkIsTrump(c));
  // From here no winner is known to hold. In the first two rounds of a suit its highest plain card
  // is tried before any trump is spent.
  if (plainWinners.length > 0 && v.timesLed(led) <= 1) return highest(plainWinners);
  const queens = winners.filter(atLeastQD);
  if (queens.length > 0) return lowest(queens);
  return winners.reduce((best, c) => (v.cost(c) < v.cost(best) ? c : best));
}

/** The card of a level for a view with legal cards: the single one, else a lead or a follow. */
export function chooseCard(v: BotView, level: BotLevel): string {
  // Needs at least one legal card, which `decide` checks first.
  if (v.legal.length === 1) return v.legal[0];
  return v.trick.length === 0 ? lead(v, level === 'hard') : follow(v, level);
}

/** An easy bot's slip would be absurd: keeping points back from a partner's trick for nothing, and the like. */
export function isAbsurd(v: BotView, card: string): boolean {
  if (v.trick.length === 0) return false;
  const w = v.winningPlay;
  const led = v.led;
  const beats = (c: string) => dkBeats(c, w.card, led);
  const rich = (c: string) => dkCardPoints(c) >= 10;
  // Whose trick it is plays no part here: a losing ten is absurd even on a partner's trick if a
  // losing card under 10 points is legal. This limits slips alone, not the regular choice.
  if (!beats(card) && v.legal.some((c) => !beats(c) && !rich(c)) && (rich(card) || atLeastQD(card)))
    return true;
  return beats(card) && v.isPartner(w.seat) && v.legal.some((c) => !beats(c));
}

export class DoppelkopfBot implements GameBot {
  constructor(
    readonly level: BotLevel,
    private readonly random: RandomSource = clockSeededRandom(),
  ) {}

  decide(view: JsonObject, seat: number): JsonObject | null {
    const v = new BotView(view, seat);
    if (v.phase !== 'playing' || v.turn !== seat || v.legal.length === 0) return null;
    // Relies on the view clearing `canAnnounce` after the announcement; while it stays set, the
    // same answer comes back instead of a card.
    if (v.canAnnounce && wantsToAnnounce(v, this.level)) return { type: 'announce' };
    let card = chooseCard(v, this.level);
    // One easy decision in four may slip. The draw comes last in the condition, so other levels
    // and single-card hands use up no random number.
    if (this.level === 'easy' && v.legal.length >= 2 && randomDouble(this.random) < 0.25) {
      const others = v.legal.filter((c) => c !== card && !isAbsurd(v, c));
      // With no other sensible card left, the regular choice stands.
      if (others.length > 0) card = others[randomInt(others.length, this.random)];
    }
    return { type: 'play-card', card };
  }
}
