// The Hokm bot: names trump as hakem and plays at the easy, normal or hard level.
import type { BotLevel, GameBot, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom, type RandomSource } from '../../../platform/random';
import { HOKM_SUITS } from './hokm_models';
import { HokmBotHardMixin } from './hokm_bot_hard';
import { HokmBotHelpersMixin, readBotView, suitOf } from './hokm_bot_helpers';
import { HokmBotNormalMixin } from './hokm_bot_normal';
import { HokmBotBase, type BotView } from './hokm_bot_types';

/** A plain generator seeded from the clock and Math.random; not for anything secret. */
function defaultRandom(): RandomSource {
  return seededRandom(Date.now() ^ Math.floor(Math.random() * 0x1_0000_0000));
}

const TRUMP_HONOURS: { [rank: string]: number } = { A: 4, K: 2, Q: 1 };

export class HokmBot
  extends HokmBotHardMixin(HokmBotNormalMixin(HokmBotHelpersMixin(HokmBotBase)))
  implements GameBot
{
  constructor(level: BotLevel, random: RandomSource = defaultRandom()) {
    super(level, random);
  }

  decide(raw: JsonObject, seat: number): JsonObject | null {
    const view = readBotView(raw, seat);
    this._observe(view);
    if (view.turn !== seat) return null;
    if (view.phase === 'trump-selection') return { type: 'choose-trump', suit: this._chooseTrump(view.hand) };
    const legal = view.legalMoves;
    if (view.phase !== 'playing' || legal.length === 0) return null;
    const card = this.chooseByLevel(view, legal);
    return { type: 'play-card', card: legal.includes(card) ? card : legal[0] };
  }

  private chooseByLevel(view: BotView, legal: readonly string[]): string {
    if (this.level === 'hard') return this.chooseHard(view, legal);
    if (this.level === 'normal') return this.chooseNormal(view, legal);
    return this.chooseEasy(view, legal);
  }

  /** Three points a card of the suit, plus 4 for its ace, 2 for its king and 1 for its queen. */
  _chooseTrump(cards: readonly string[]): string {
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
}
