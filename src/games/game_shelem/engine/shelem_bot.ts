// The Shelem bot: bids, exchanges the widow and plays at the easy, normal or hard level. It
// decides from its seat's view only; at the hard level it remembers the cards of the hand.
import type { BotLevel, GameBot, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { clockSeededRandom, type RandomSource } from '../../../platform/random';
import { bestSuit, discardKey, partnerHoldsBid } from './shelem_bot_bidding';
import { leadHard, followHard } from './shelem_bot_hard';
import { follow, followEasy, lead, leadEasy } from './shelem_bot_play';
import { rankValueOf, suitOf } from './shelem_models';
import {
  CardMemory,
  readBotView,
  type BotTrickPlay,
  type PlayTurn,
  type ShelemBotView,
} from './shelem_bot_types';

type Strategy = { lead(t: PlayTurn): string; follow(t: PlayTurn, plays: readonly BotTrickPlay[]): string };

export const SHELEM_STRATEGIES: Readonly<Record<BotLevel, Strategy>> = {
  easy: { lead: leadEasy, follow: followEasy },
  normal: { lead, follow },
  hard: { lead: leadHard, follow: followHard },
};

/** The card of a level for a turn with legal cards: the single one, else a lead or a follow. */
export function chooseCard(turn: PlayTurn): string {
  if (turn.legal.length === 1) return turn.legal[0];
  const s = SHELEM_STRATEGIES[turn.level];
  return turn.view.plays.length === 0 ? s.lead(turn) : s.follow(turn, turn.view.plays);
}

export class ShelemBot implements GameBot {
  /** The hard level's memory of the hand; the other levels leave it empty. */
  readonly memory = new CardMemory();

  constructor(
    readonly level: BotLevel,
    private readonly random: RandomSource = clockSeededRandom(),
  ) {}

  private observe(view: ReturnType<typeof readBotView>): void {
    if (view.phase !== 'playing') {
      this.memory.clear();
      return;
    }
    this.memory.noteTrick(view.plays);
    if (view.lastTrick != null) this.memory.noteTrick(view.lastTrick);
  }

  decide(raw: JsonObject, seat: number): JsonObject | null {
    const view = readBotView(raw, seat);
    if (this.level === 'hard') this.observe(view);
    if (view.turn !== view.seat) return null;
    switch (view.phase) {
      case 'bidding':
        return this.bid(view);
      case 'widow': {
        const action = this.takeWidow(view);
        if (this.level === 'hard')
          for (const c of action['discard'] as string[]) this.memory.seenCards.add(c);
        return action;
      }
      case 'playing': {
        const legal = view.legalMoves;
        if (legal.length === 0) return null;
        const card = chooseCard({ view, legal, memory: this.memory, random: this.random, level: this.level });
        return { type: 'play-card', card: legal.includes(card) ? card : legal[0] };
      }
      default:
        return null;
    }
  }

  /** Bids the minimum when the estimate of the hand reaches it and 100, else passes. */
  bid(view: ShelemBotView): JsonObject {
    if (view.minBid == null) return { type: 'pass' };
    const { value } = bestSuit(view.hand, this.level !== 'easy');
    let estimate = Math.floor((value + 15) / 5) * 5;
    if (this.level === 'easy') estimate -= 10;
    else if (partnerHoldsBid(view)) estimate -= 15;
    return estimate >= view.minBid && estimate >= 100
      ? { type: 'bid', value: view.minBid }
      : { type: 'pass' };
  }

  /** Trump from the best suit of all 16 cards; four side cards set aside by the level's key, then low trumps. */
  takeWidow(view: ShelemBotView): JsonObject {
    const cards = view.hand;
    const { suit: trump } = bestSuit(cards, this.level !== 'easy');
    const candidates = cards.filter((c) => suitOf(c) !== trump);
    const keyed = candidates.map((c) => ({ c, k: discardKey(c, candidates, cards, this.level) }));
    keyed.sort((a, b) => a.k - b.k);
    const discard = keyed.slice(0, 4).map((e) => e.c);
    if (discard.length < 4) {
      const trumps = cards.filter((c) => suitOf(c) === trump).sort((a, b) => rankValueOf(a) - rankValueOf(b));
      discard.push(...trumps.slice(0, 4 - discard.length));
    }
    return { type: 'take-widow', discard, trump };
  }
}
