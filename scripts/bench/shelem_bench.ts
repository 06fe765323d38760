// Shelem: bot decisions per second at each level, and whole four-bot matches per second.
// Run: node --import tsx scripts/bench/shelem_bench.ts  (SHELEM_BENCH_MATCHES sets the match count)
import { seededRandom } from '../../src/platform/random';
import { ShelemBot } from '../../src/games/game_shelem/engine/shelem_bot';
import { ShelemEngine } from '../../src/games/game_shelem/engine/shelem_engine';
import { benchBots } from './kit/bot_bench';

benchBots({
  name: 'shelem',
  engine: new ShelemEngine({ random: seededRandom(1), botRandom: () => seededRandom(2) }),
  targetScore: 365,
  bot: (level, random) => new ShelemBot(level, random),
  viewMatches: 20,
  matches: Number(process.env.SHELEM_BENCH_MATCHES ?? 200),
  warmMatches: 10,
});
