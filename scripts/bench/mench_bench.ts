// Mench: bot decisions at each level (the hard bot's look-ahead judges about 700 positions a
// move) and whole four-bot matches per second.
// Run: node --import tsx scripts/bench/mench_bench.ts  (MENCH_BENCH_MATCHES sets the match count)
import { randomInt, seededRandom } from '../../src/platform/random';
import { MenchBot } from '../../src/games/game_mench/engine/mench_bot';
import { MenchEngine } from '../../src/games/game_mench/engine/mench_engine';
import { benchBots } from './kit/bot_bench';

const dice = seededRandom(1);
const figures = benchBots({
  name: 'mench',
  engine: new MenchEngine({ die: () => randomInt(6, dice) + 1, botRandom: () => seededRandom(2) }),
  targetScore: 1,
  bot: (level, random) => new MenchBot(level, random ?? seededRandom(3)),
  viewMatches: 20,
  matches: Number(process.env.MENCH_BENCH_MATCHES ?? 200),
  warmMatches: 10,
  phaseOf: (view) => (view['roll'] == null ? 'roll' : 'move'),
});

const hard = figures.phases.hard['move']?.median ?? NaN;
const verdict = hard < 0.5 ? 'ok' : 'MISSED';
console.log(
  `mench hard move decision median ${hard.toFixed(3)} ms (target well under 1 ms: under 0.5 ms) ${verdict}`,
);
console.log(`mench whole matches ${figures.match.perSec.toFixed(1)}/s (no target; reported)`);
