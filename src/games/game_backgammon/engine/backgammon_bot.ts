// The backgammon bot: it plans a whole turn at its first move, judging every
// distinct way to play the dice by its level, and then plays the plan one move
// per call while the position is the one the plan expects.
import { GameBot, type BotLevel, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { isJsonMap } from '../../../orv_core/models/json';
import { randomDouble, secureRandom, seededRandom, type RandomSource } from '../../../platform/random';
import { full, replies, simple } from './backgammon_bot_judge';
import { BotPos, plays, type BotPlay, type BotStep } from './backgammon_bot_position';
import { BackgammonMove } from './backgammon_state';

/** The first item with the highest score; a later one wins only with a strictly higher score. */
export function maxBy<T>(items: readonly T[], score: (item: T) => number): T {
  let best = items[0];
  let top = -Infinity;
  for (const item of items) {
    const s = score(item);
    if (s > top) {
      top = s;
      best = item;
    }
  }
  return best;
}

function findMove(legal: readonly BackgammonMove[], move: BackgammonMove): BackgammonMove | null {
  return legal.find((m) => m.equals(move)) ?? null;
}

function intList(v: unknown): number[] {
  return Array.isArray(v) ? v.map((e) => (typeof e === 'number' ? Math.trunc(e) : 0)) : [];
}

/** A bot step as a move of the rules' numbering. */
function stepMove(step: BotStep, seat: number): BackgammonMove {
  const index = (p: number) => (seat === 0 ? p - 1 : 24 - p);
  return new BackgammonMove(
    step.from === 25 ? 'bar' : index(step.from),
    step.to <= 0 ? 'off' : index(step.to),
    step.die,
  );
}

/** Within this much of the best full score a play may still be chosen at the hard level. */
const HARD_MARGIN = 25;
const HARD_SHORTLIST = 4;

export class BackgammonBot extends GameBot {
  /** Moves still to make this turn, each with the key of the position it is made from. */
  plan: [string, BackgammonMove][] = [];
  planKey: string | null = null;
  private readonly random: RandomSource;

  constructor(
    readonly level: BotLevel,
    random?: RandomSource,
  ) {
    super();
    this.random = random ?? seededRandom(secureRandom.nextUint32());
  }

  decide(view: JsonObject, seat: number): JsonObject | null {
    const phase = view['phase'];
    if (phase === 'opening') {
      if (view['openingRule'] == null) return { type: 'opening-rule', rule: 'high' };
      const dice: unknown[] = Array.isArray(view['openingDice']) ? view['openingDice'] : [];
      if (dice[seat] == null) return { type: 'roll' };
      return null;
    }
    if (seat !== view['turn']) return null;
    if (phase === 'rolling') return { type: 'roll' };
    if (phase !== 'moving') return null;
    const listed = view['legalMoves'];
    if (!Array.isArray(listed) || listed.length === 0) return null;
    const legal = listed.filter(isJsonMap).map((m) => BackgammonMove.fromJson(m));
    return { type: 'move', move: this.chooseMove(view, seat, legal).toJson() };
  }

  chooseMove(view: JsonObject, seat: number, legal: readonly BackgammonMove[]): BackgammonMove {
    const pos = BotPos.fromBoard(intList(view['points']), intList(view['bar']), intList(view['off']), seat);
    const turnKey = `${String(view['gameNumber'])}/${String(view['rollNo'])}/${seat}`;
    if (this.planKey === turnKey && this.plan.length > 0 && this.plan[0][0] === pos.key) {
      const found = findMove(legal, this.plan.shift()![1]);
      if (found != null) return found;
    }
    this.plan = [];
    this.planKey = turnKey;
    const options = plays(pos, intList(view['dice']));
    if (options.length > 0) {
      let p = pos;
      for (const step of this.pick(options).steps) {
        this.plan.push([p.key, stepMove(step, seat)]);
        p = p.after(step);
      }
      const found = findMove(legal, this.plan.shift()![1]);
      if (found != null) return found;
    }
    return legal[0];
  }

  pick(options: readonly BotPlay[]): BotPlay {
    if (options.length === 1) return options[0];
    switch (this.level) {
      case 'easy':
        return maxBy(options, (p) => simple(p.pos) + 14 * randomDouble(this.random));
      case 'normal':
        return maxBy(options, (p) => full(p.pos));
      case 'hard': {
        const scored = options.map((p) => ({ p, score: full(p.pos) })).sort((a, b) => b.score - a.score);
        const top = scored[0].score;
        const shortlist = scored.slice(0, HARD_SHORTLIST).filter((e) => e.score > top - HARD_MARGIN);
        if (shortlist.length === 1) return shortlist[0].p;
        return maxBy(shortlist, (e) => replies(e.p.pos)).p;
      }
    }
  }
}
