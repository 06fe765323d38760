// What the game benchmarks share: quantiles, and for games played by `playBotMatch` the two runs
// they all report: bot decisions per second at each level, and whole bot matches per second.
import {
  BOT_LEVELS,
  type BotLevel,
  type GameBot,
  type GameEngine,
  type JsonObject,
} from '../../../src/orv_game_sdk/engine/game_engine';
import { playBotMatch } from '../../../src/orv_game_sdk/engine/testing/bot_match';
import { seededRandom, type RandomSource } from '../../../src/platform/random';

/** The value at fraction `q` (0..1) of `xs`, which need not be sorted. */
export function quantile(xs: readonly number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * q))];
}

export const median = (xs: readonly number[]) => quantile(xs, 0.5);

const LEVELS: BotLevel[] = ['hard', 'normal', 'hard', 'easy'];
const OTHER_LEVELS: BotLevel[] = ['easy', 'hard', 'normal', 'hard'];

export interface BotBenchOptions<S> {
  /** Named in every line printed. */
  name: string;
  engine: GameEngine<S>;
  targetScore: number;
  /** A bot of the game at a level, drawing from `random`. */
  bot: (level: BotLevel, random?: RandomSource) => GameBot;
  /** How many matches give the views the bots are timed on. */
  viewMatches: number;
  /** How many matches are timed whole, and how many warm up before. */
  matches: number;
  warmMatches: number;
  /** The seats' levels, one per seat (the seat count is their number); four mixed levels when
   *  absent. The timed matches take these and the same levels turned by one seat in turn. */
  levels?: readonly BotLevel[];
  /** Names the phase of a view; each level's decisions are then also timed phase by phase. */
  phaseOf?: (view: JsonObject) => string;
}

export interface LevelFigures {
  readonly perSec: number;
  /** Milliseconds. */
  readonly median: number;
  readonly p95: number;
  readonly p99: number;
  readonly max: number;
}

export interface BotBenchFigures {
  readonly levels: Readonly<Record<BotLevel, LevelFigures>>;
  /** With `phaseOf`: each level's decisions by phase. */
  readonly phases: Readonly<Record<BotLevel, Readonly<Record<string, LevelFigures>>>>;
  readonly match: { readonly perSec: number; readonly median: number; readonly max: number };
}

/** Times each level's decisions on the views of real matches (one bot per match, as a host keeps
 *  one per seat), then whole bot matches; prints a line for each and gives the figures. */
export function benchBots<S>(o: BotBenchOptions<S>): BotBenchFigures {
  const { engine, targetScore } = o;
  const levels = o.levels ?? LEVELS;
  const otherLevels = o.levels ? [...o.levels.slice(1), o.levels[0]] : OTHER_LEVELS;
  const views: { view: JsonObject; seat: number; match: number }[] = [];
  for (let m = 0; m < o.viewMatches; m++) {
    playBotMatch(engine, levels, {
      targetScore,
      onState: (s) => {
        for (let seat = 0; seat < levels.length; seat++)
          if (engine.botTurn(s, seat)) views.push({ view: engine.viewFor(s, seat), seat, match: m });
      },
    });
  }

  const figures = {} as Record<BotLevel, LevelFigures>;
  const phases = {} as Record<BotLevel, Record<string, LevelFigures>>;
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  const line = (what: string, f: LevelFigures, n: number) =>
    console.log(
      `${o.name} bot ${what}: ${f.perSec.toLocaleString('en')} decisions/s, median ${us(f.median)}, ` +
        `p99 ${us(f.p99)}, max ${us(f.max)} (${n} decisions)`,
    );
  for (const level of BOT_LEVELS) {
    for (let r = 0; r < 2; r++) for (const v of views) o.bot(level).decide(v.view, v.seat);
    const times: number[] = [];
    const byPhase = new Map<string, number[]>();
    let bot = o.bot(level, seededRandom(3));
    let match = -1;
    const t0 = performance.now();
    for (let r = 0; r < 3; r++)
      for (const v of views) {
        if (v.match !== match) {
          bot = o.bot(level, seededRandom(v.match));
          match = v.match;
        }
        const a = performance.now();
        bot.decide(v.view, v.seat);
        const t = performance.now() - a;
        times.push(t);
        if (o.phaseOf) {
          const phase = o.phaseOf(v.view);
          const ts = byPhase.get(phase);
          if (ts) ts.push(t);
          else byPhase.set(phase, [t]);
        }
      }
    const perSec = Math.round((times.length / (performance.now() - t0)) * 1000);
    figures[level] = timings(times, perSec);
    line(level.padEnd(6), figures[level], times.length);
    phases[level] = {};
    for (const [phase, ts] of byPhase) {
      const sum = ts.reduce((x, y) => x + y, 0);
      phases[level][phase] = timings(ts, Math.round((ts.length / sum) * 1000));
      line(`${level} ${phase}`, phases[level][phase], ts.length);
    }
  }

  for (let m = 0; m < o.warmMatches; m++) playBotMatch(engine, levels, { targetScore });
  const durations: number[] = [];
  let actions = 0;
  const t0 = performance.now();
  for (let m = 0; m < o.matches; m++) {
    const a = performance.now();
    const r = playBotMatch(engine, m % 2 ? levels : otherLevels, { targetScore });
    durations.push(performance.now() - a);
    actions += r.actions;
  }
  const total = performance.now() - t0;
  const perSec = (o.matches / total) * 1000;
  console.log(
    `${o.name} match (${levels.length} bots, target ${targetScore}, no delays): ${perSec.toFixed(0)} matches/s, ` +
      `median ${median(durations).toFixed(2)} ms, max ${Math.max(...durations).toFixed(2)} ms, ${(actions / o.matches).toFixed(0)} actions a match`,
  );
  return {
    levels: figures,
    phases,
    match: { perSec, median: median(durations), max: Math.max(...durations) },
  };
}

function timings(times: readonly number[], perSec: number): LevelFigures {
  return {
    perSec,
    median: median(times),
    p95: quantile(times, 0.95),
    p99: quantile(times, 0.99),
    max: Math.max(...times),
  };
}
