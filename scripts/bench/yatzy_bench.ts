// Yatzy: the odds tables built once, the hard bot's decision with two rolls left (its costliest
// step: the two-roll search over every keep), every level's decisions, and whole four-bot games.
// Run: node --import tsx scripts/bench/yatzy_bench.ts  (YATZY_BENCH_MATCHES sets the match count)
import type { JsonObject } from '../../src/orv_game_sdk/engine/game_engine';
import { playBotMatch } from '../../src/orv_game_sdk/engine/testing/bot_match';
import { randomInt, seededRandom } from '../../src/platform/random';
import { YatzyBot } from '../../src/games/game_yatzy/engine/yatzy_bot';
import { YatzyEngine } from '../../src/games/game_yatzy/engine/yatzy_engine';
import { YatzyOdds } from '../../src/games/game_yatzy/engine/yatzy_odds';
import { benchBots, median, quantile } from './kit/bot_bench';

// First: the tables, built on first use in this fresh process.
const built0 = performance.now();
const odds = YatzyOdds.instance;
const buildMs = performance.now() - built0;

const dice = seededRandom(1);
const engine = new YatzyEngine({ die: () => randomInt(6, dice) + 1, botRandom: () => seededRandom(2) });
const figures = benchBots({
  name: 'yatzy',
  engine,
  targetScore: 1,
  bot: (level, random) => new YatzyBot(level, random),
  viewMatches: 4,
  matches: Number(process.env.YATZY_BENCH_MATCHES ?? 20),
  warmMatches: 2,
  levels: ['hard', 'normal', 'hard', 'easy'],
});

// The hard bot's searches proper: its views right after a turn's first roll.
const twoLeft: { view: JsonObject; seat: number }[] = [];
playBotMatch(engine, ['hard', 'hard', 'hard', 'hard'], {
  targetScore: 1,
  onState: (s) => {
    if (s.phase === 'playing' && s.dice.length === 5 && s.rollsLeft === 2 && s.lastEvent === 'roll')
      twoLeft.push({ view: engine.viewFor(s, s.turn), seat: s.turn });
  },
});
const hard = new YatzyBot('hard', seededRandom(3));
for (const v of twoLeft) hard.decide(v.view, v.seat);
const times: number[] = [];
for (let r = 0; r < 5; r++)
  for (const v of twoLeft) {
    const a = performance.now();
    hard.decide(v.view, v.seat);
    times.push(performance.now() - a);
  }

const ms = (x: number) => `${x.toFixed(3)} ms`;
console.log(
  `yatzy odds tables (${odds.hands.length} hands, ${odds.keeps.length} keeps): built once in ${ms(buildMs)} (target well under 50 ms)`,
);
console.log(
  `yatzy hard decision with two rolls left (${times.length} decisions): median ${ms(median(times))} (target under 1 ms), p99 ${ms(quantile(times, 0.99))}, worst ${ms(Math.max(...times))}`,
);
for (const level of ['easy', 'normal', 'hard'] as const) {
  const f = figures.levels[level];
  console.log(`yatzy ${level} decisions: median ${ms(f.median)}, p99 ${ms(f.p99)}, worst ${ms(f.max)}`);
}
console.log(
  `yatzy four-bot games to one win: ${figures.match.perSec.toFixed(1)} games/s (no target stated; median ${ms(figures.match.median)})`,
);
