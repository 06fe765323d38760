// Face Finder: every level's decisions on the views of whole bot matches, and whole two-bot
// matches to three rounds.
// Run: node --import tsx scripts/bench/facefinder_bench.ts  (FACEFINDER_BENCH_MATCHES sets the match count)
import { randomInt, seededRandom } from '../../src/platform/random';
import { FaceFinderBot } from '../../src/games/game_facefinder/engine/facefinder_bot';
import { FaceFinderEngine } from '../../src/games/game_facefinder/engine/facefinder_engine';
import { benchBots } from './kit/bot_bench';

const deal = seededRandom(1);
const engine = new FaceFinderEngine({
  shuffle: (items) => [items[randomInt(items.length, deal)]],
  botRandom: () => seededRandom(2),
});
const figures = benchBots({
  name: 'facefinder',
  engine,
  targetScore: 3,
  bot: (level, random) => new FaceFinderBot(level, random),
  viewMatches: 20,
  matches: Number(process.env.FACEFINDER_BENCH_MATCHES ?? 500),
  warmMatches: 20,
  levels: ['hard', 'normal'],
});

const ms = (x: number) => `${x.toFixed(4)} ms`;
const targets = { easy: 1, normal: 1, hard: 0.2 };
for (const level of ['easy', 'normal', 'hard'] as const) {
  const f = figures.levels[level];
  console.log(
    `facefinder ${level} decision median ${ms(f.median)} (target under ${targets[level]} ms), p99 ${ms(f.p99)}, worst ${ms(f.max)}`,
  );
}
console.log(
  `facefinder two-bot matches to three rounds: ${figures.match.perSec.toFixed(0)} matches/s (target over 500/s; median ${ms(figures.match.median)})`,
);
