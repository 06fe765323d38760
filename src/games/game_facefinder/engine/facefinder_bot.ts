// The face-guessing bot: it answers truthfully, keeps the faces that agree with its answers and
// asks the question that best halves them, more or less well by level. It decides from its seat's
// view alone, never asks aloud, never flips and never lies.
import { GameBot, type BotLevel, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { randomDouble, randomInt, type RandomSource, clockSeededRandom } from '../../../platform/random';
import { FACE_COUNT, faces, isTrait, traits } from './facefinder_faces';

const USELESS = 1_000_000_000;

/** The faces, in increasing order, that agree with every answer this seat has had. */
export function candidatesFor(log: readonly unknown[], seat: number): number[] {
  const asked: [string, boolean][] = [];
  for (const e of log) {
    if (typeof e !== 'object' || e === null) continue;
    const m = e as JsonObject;
    if (m['seat'] === seat && typeof m['trait'] === 'string') asked.push([m['trait'], m['yes'] === true]);
  }
  const out: number[] = [];
  for (let f = 0; f < FACE_COUNT; f++) if (asked.every(([t, yes]) => faces[f].has(t) === yes)) out.push(f);
  return out;
}

function askedTraits(log: readonly unknown[], seat: number): Set<string> {
  const out = new Set<string>();
  for (const e of log) {
    const m = e as JsonObject | null;
    if (m != null && m['seat'] === seat && typeof m['trait'] === 'string') out.add(m['trait']);
  }
  return out;
}

/** How far a question comes from halving the candidates; a question that tells nothing costs the most. */
function cost(candidates: readonly number[], trait: string): number {
  const n = candidates.length;
  let k = 0;
  for (const f of candidates) if (faces[f].has(trait)) k++;
  return k === 0 || k === n ? USELESS : Math.abs(k - n / 2);
}

/** The traits this seat has not asked this round, best split first, ties in list order. */
export function rankedQuestions(
  candidates: readonly number[],
  log: readonly unknown[],
  seat: number,
): string[] {
  const asked = askedTraits(log, seat);
  return traits
    .filter((t) => !asked.has(t))
    .map((t, i) => ({ t, i, c: cost(candidates, t) }))
    .sort((a, b) => a.c - b.c || a.i - b.i)
    .map((q) => q.t);
}

export class FaceFinderBot extends GameBot {
  constructor(
    readonly level: BotLevel,
    private readonly random: RandomSource = clockSeededRandom(),
  ) {
    super();
  }

  decide(view: JsonObject, seat: number): JsonObject | null {
    if (view['phase'] !== 'playing' || view['turn'] !== seat) return null;
    const pending = view['pending'] as JsonObject | undefined;
    const secret = view['secret'];
    if (typeof pending === 'object' && pending !== null && typeof secret === 'number') {
      const trait = pending['trait'];
      return isTrait(trait) && faces[secret] != null
        ? { type: 'answer', yes: faces[secret].has(trait) }
        : null;
    }
    const log = Array.isArray(view['log']) ? (view['log'] as unknown[]) : [];
    const candidates = candidatesFor(log, seat);
    if (candidates.length === 0) return null;
    if (candidates.length === 1) return guess(candidates[0]);
    const useful = rankedQuestions(candidates, log, seat).filter((t) => cost(candidates, t) < USELESS);
    if (useful.length === 0) return guess(this.pick(candidates));
    const n = candidates.length;
    switch (this.level) {
      case 'hard':
        return ask(useful[0]);
      case 'normal':
        if (n === 2 && randomDouble(this.random) < 0.35) return guess(this.pick(candidates));
        return ask(this.pick(useful.slice(0, 3)));
      default:
        if (n <= 3 && randomDouble(this.random) < 0.4) return guess(this.pick(candidates));
        return ask(this.pick(useful));
    }
  }

  private pick<T>(xs: readonly T[]): T {
    return xs[randomInt(xs.length, this.random)];
  }
}

const ask = (trait: string): JsonObject => ({ type: 'ask', trait });
const guess = (face: number): JsonObject => ({ type: 'guess', face });
