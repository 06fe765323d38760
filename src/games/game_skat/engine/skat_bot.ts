// The Skat bot: bids up the ladder to what its hand supports, picks up the Skat or plays hand,
// puts two cards away and names the game, and plays its cards (skat_bot_play.ts). It decides from
// its seat's view alone and keeps no memory between decisions; the easy level draws its bidding
// margin and now and then a random sensible card from its own generator.
import type { BotLevel, GameBot, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { clockSeededRandom, randomDouble, randomInt, type RandomSource } from '../../../platform/random';
import { baseValue, matadors } from './skat_cards';
import { BOT_GAMES, chooseDeclaration, gameMargin, maxBidFor, nullDanger } from './skat_bot_eval';
import { cardsOf, PlayMind, wholeOf } from './skat_bot_play';

/**
 * Added to a game's margin before it is compared with 0, so a larger number bids on weaker hands.
 * Null means the margin is drawn instead.
 */
const MARGIN: Readonly<Record<BotLevel, number | null>> = { hard: 1.9, normal: 1.6, easy: null };
const EASY_SWAP = 0.25;

export class SkatBot implements GameBot {
  constructor(
    readonly level: BotLevel,
    private readonly random: RandomSource = clockSeededRandom(),
  ) {}

  /**
   * Null means there is nothing to do: another seat's turn, a phase not handled here, or no legal
   * card.
   */
  decide(view: JsonObject, seat: number): JsonObject | null {
    if (wholeOf(view['turn']) !== seat) return null;
    const hand = cardsOf(view['hand']);
    switch (view['phase']) {
      case 'bidding':
        return this.bid(view, hand);
      case 'skat':
        return this.skatChoice(view, hand);
      case 'declaring': {
        const d = chooseDeclaration(hand, wholeOf(view['bid']) ?? 0);
        const action: JsonObject = { type: 'declare', game: d.game, discard: [...d.discard] };
        // The key is set only for an open null; other declarations go out without it.
        if (d.ouvert) action['ouvert'] = true;
        return action;
      }
      case 'playing':
        return this.play(view, seat, hand);
      default:
        return null;
    }
  }

  private margin(): number {
    // A draw between 0 and 1 gives a margin from -0.5 to 2.5. It is drawn anew for every bidding
    // decision, so at easy the limit can move within one auction.
    return MARGIN[this.level] ?? 3 * randomDouble(this.random) - 0.5;
  }

  private bid(view: JsonObject, hand: readonly string[]): JsonObject {
    const limit = maxBidFor(hand, this.margin());
    const auction = (view['auction'] ?? {}) as JsonObject;
    // A hold is measured against the bid already made, a new bid against the next value. When the
    // number is missing the bot passes.
    if (auction['awaitingHold'] === true) {
      const high = wholeOf(auction['highBid']);
      return high !== null && limit >= high ? { type: 'hold' } : { type: 'pass' };
    }
    const next = wholeOf(view['nextBid']);
    return next !== null && limit >= next ? { type: 'bid', value: next } : { type: 'pass' };
  }

  private skatChoice(view: JsonObject, hand: readonly string[]): JsonObject {
    if (this.level === 'easy') return { type: 'take-skat' };
    const bid = wholeOf(view['bid']) ?? 0;
    // The first game that qualifies is named, not the one with the best margin, so the order of
    // `BOT_GAMES` matters.
    for (const game of BOT_GAMES) {
      const m = matadors(hand, game);
      // `count + 2` is one more than in bidding, for playing without the Skat: hearts with three
      // matadors is worth 10 × 5 = 50.
      if (gameMargin(hand, game) >= 3.0 && m.with && baseValue(game) * (m.count + 2) >= bid)
        return { type: 'declare', game };
    }
    if (nullDanger(hand) === 0 && bid <= 35) return { type: 'declare', game: 'N' };
    return { type: 'take-skat' };
  }

  private play(view: JsonObject, seat: number, hand: readonly string[]): JsonObject | null {
    const legal = cardsOf(view['legalMoves']);
    if (legal.length === 0) return null;
    if (legal.length === 1) return playCard(legal[0]);
    const mind = new PlayMind(view, seat, hand, legal, this.level);
    let card = mind.choose();
    // The level is tested first, so normal and hard never use up a random number here.
    if (this.level === 'easy' && randomDouble(this.random) < EASY_SWAP) {
      // Leaves out the regular choice, so a swap really changes the card, and keeps that choice
      // when every other card is absurd.
      const others = legal.filter((c) => c !== card && !mind.absurd(c));
      if (others.length > 0) card = others[randomInt(others.length, this.random)];
    }
    return playCard(card);
  }
}

const playCard = (card: string): JsonObject => ({ type: 'play-card', card });
