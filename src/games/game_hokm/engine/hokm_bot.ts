// The Hokm bot: names trump as hakem and plays at the easy, normal or hard level. A level is a
// plain strategy over the seat's view; the bot keeps the hand's memory and the random source.
import type { BotLevel, GameBot, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { clockSeededRandom, type RandomSource } from '../../../platform/random';
import { HOKM_SUITS } from './hokm_models';
import { hardCard } from './hokm_bot_hard';
import { HokmMemory, readBotView, suitOf } from './hokm_bot_helpers';
import { easyCard, normalCard } from './hokm_bot_normal';
import type { HokmStrategy } from './hokm_bot_types';

export const HOKM_STRATEGIES: Readonly<Record<BotLevel, HokmStrategy>> = {
  easy: easyCard,
  normal: normalCard,
  hard: hardCard,
};

const TRUMP_HONOURS: { [rank: string]: number } = { A: 4, K: 2, Q: 1 };

/** Three points a card of the suit, plus 4 for its ace, 2 for its king and 1 for its queen. */
export function chooseTrump(cards: readonly string[]): string {
  let best: string = HOKM_SUITS[0];
  let bestScore = -1;
  for (const suit of HOKM_SUITS) {
    let score = 0;
    for (const c of cards) if (suitOf(c) === suit) score += 3 + (TRUMP_HONOURS[c[0]] ?? 0);
    if (score > bestScore) {
      best = suit;
      bestScore = score;
    }
  }
  return best;
}

export class HokmBot implements GameBot {
  readonly memory = new HokmMemory();
  private readonly strategy: HokmStrategy;

  constructor(
    readonly level: BotLevel,
    private readonly random: RandomSource = clockSeededRandom(),
  ) {
    this.strategy = HOKM_STRATEGIES[level];
  }

  decide(raw: JsonObject, seat: number): JsonObject | null {
    const view = readBotView(raw, seat);
    this.memory.observe(view);
    if (view.turn !== seat) return null;
    if (view.phase === 'trump-selection') return { type: 'choose-trump', suit: chooseTrump(view.hand) };
    const legal = view.legalMoves;
    if (view.phase !== 'playing' || legal.length === 0) return null;
    const card = this.strategy({ view, legal, memory: this.memory, random: this.random });
    return { type: 'play-card', card: legal.includes(card) ? card : legal[0] };
  }
}
