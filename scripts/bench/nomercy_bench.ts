// No Mercy: bot decisions at each level and whole bot matches to 500 at four and at six seats.
// Run: node --import tsx scripts/bench/nomercy_bench.ts  (NOMERCY_BENCH_MATCHES sets the match count)
import { seededRandom } from '../../src/platform/random';
import { NoMercyBot } from '../../src/games/game_nomercy/engine/nomercy_bot';
import { NoMercyEngine } from '../../src/games/game_nomercy/engine/nomercy_engine';
import { benchBots } from './kit/bot_bench';
import type { BotLevel } from '../../src/orv_game_sdk/engine/game_engine';

const matches = Number(process.env.NOMERCY_BENCH_MATCHES ?? 40);
const ms = (x: number) => `${x.toFixed(4)} ms`;

/**
 * The length of the levels list sets the seat count, and it also goes into the run's name, so six
 * levels give `nomercy-6`. A new engine is built from the same seed on each call, so the six-seat
 * run does not depend on how much randomness the four-seat run used.
 */
function run(levels: BotLevel[]) {
  return benchBots({
    name: `nomercy-${levels.length}`,
    engine: new NoMercyEngine({ random: seededRandom(1), botRandom: () => seededRandom(2) }),
    targetScore: 500,
    bot: (level, random) => new NoMercyBot(level, random),
    viewMatches: 6,
    matches,
    warmMatches: 3,
    levels,
  });
}

/**
 * All three levels must sit here, because the loop below reads decision times for easy, normal and
 * hard from this run. The six-seat run supplies match figures alone.
 */
const four = run(['hard', 'normal', 'hard', 'easy']);
const six = run(['hard', 'normal', 'easy', 'hard', 'normal', 'easy']);
for (const level of ['easy', 'normal', 'hard'] as const) {
  const f = four.levels[level];
  console.log(
    `nomercy ${level} bot decision: median ${ms(f.median)}, p99 ${ms(f.p99)}, worst ${ms(f.max)}` +
      (level === 'hard' ? ' (target: median well under 1 ms)' : ' (target: median under 1 ms)'),
  );
}
console.log(
  `nomercy four-bot matches to 500: ${four.match.perSec.toFixed(1)} matches/s, six-bot: ${six.match.perSec.toFixed(1)} matches/s (no target stated; medians ${ms(four.match.median)}, ${ms(six.match.median)})`,
);
