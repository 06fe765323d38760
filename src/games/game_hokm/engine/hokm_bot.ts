// The Hokm bot: names trump as hakem and plays at the easy, normal or hard level. A level is a
// plain function over the seat's view; the bot keeps the hand's memory and the random source.
import type { BotLevel, GameBot, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { clockSeededRandom, type RandomSource } from '../../../platform/random';
import { HOKM_RANKS, HOKM_SUITS, rankValueOf } from './hokm_models';
import { chooseHard } from './hokm_bot_hard';
import { readBotView, suitOf } from './hokm_bot_helpers';
import { chooseEasy, chooseNormal } from './hokm_bot_normal';
import type { BotTrickPlay, BotView, HokmLevel } from './hokm_bot_types';

export const HOKM_LEVELS: Readonly<Record<BotLevel, HokmLevel>> = {
  easy: chooseEasy,
  normal: chooseNormal,
  hard: chooseHard,
};

const TRUMP_HONOURS: { [rank: string]: number } = { A: 4, K: 2, Q: 1 };

/** Three points a card of the suit, plus 4 for its ace, 2 for its king and 1 for its queen. */
export function _chooseTrump(cards: readonly string[]): string {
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

/**
 * What the bot remembers of the hand: the cards seen played and, per seat, the suits it has been
 * seen not to follow. A hand starts with an empty memory: at the trump choice, and for every bot at
 * the first trick of a hand, when the view has no last trick and no trick has been taken yet.
 */
export class HokmMemory {
  readonly _played = new Set<string>();
  readonly _voids: Set<string>[] = [new Set(), new Set(), new Set(), new Set()];

  /** Brings the memory up to date with a view. */
  _observe(view: BotView): void {
    if (view.phase === 'trump-selection') {
      this._reset();
      return;
    }
    if (view.lastTrick == null && view.trickCounts[0] + view.trickCounts[1] === 0) this._reset();
    this._noteTrick(view.plays);
    if (view.lastTrick != null) this._noteTrick(view.lastTrick);
  }

  _noteTrick(plays: readonly BotTrickPlay[]): void {
    if (plays.length === 0) return;
    const led = suitOf(plays[0].card);
    for (const p of plays) {
      this._played.add(p.card);
      if (suitOf(p.card) !== led && p.seat >= 0 && p.seat <= 3) this._voids[p.seat].add(led);
    }
  }

  _reset(): void {
    this._played.clear();
    for (const v of this._voids) v.clear();
  }

  /** The cards of the suit neither seen played nor held, highest first. */
  outstanding(view: BotView, suit: string): string[] {
    const out: string[] = [];
    for (let r = HOKM_RANKS.length - 1; r >= 0; r--) {
      const card = HOKM_RANKS[r] + suit;
      if (!this._played.has(card) && !view.hand.includes(card)) out.push(card);
    }
    return out;
  }

  /** No unseen card of its suit is higher. */
  isBoss(view: BotView, card: string): boolean {
    const unseen = this.outstanding(view, suitOf(card));
    return unseen.length === 0 || rankValueOf(unseen[0]) < rankValueOf(card);
  }
}

export class HokmBot implements GameBot {
  readonly memory = new HokmMemory();
  private readonly choose: HokmLevel;

  constructor(
    readonly level: BotLevel,
    private readonly _random: RandomSource = clockSeededRandom(),
  ) {
    this.choose = HOKM_LEVELS[level];
  }

  decide(raw: JsonObject, seat: number): JsonObject | null {
    const view = readBotView(raw, seat);
    this.memory._observe(view);
    if (view.turn !== seat) return null;
    if (view.phase === 'trump-selection') return { type: 'choose-trump', suit: _chooseTrump(view.hand) };
    const legal = view.legalMoves;
    if (view.phase !== 'playing' || legal.length === 0) return null;
    const card = this.choose(this.memory, view, legal, this._random);
    return { type: 'play-card', card: legal.includes(card) ? card : legal[0] };
  }
}
