// Hokm: bot decisions per second at each level, and whole four-bot matches per second.
// Run: node --import tsx scripts/bench/hokm_bench.ts  (HOKM_BENCH_MATCHES sets the match count)
import { seededRandom } from '../../src/platform/random';
import { HokmBot } from '../../src/games/game_hokm/engine/hokm_bot';
import { HokmEngine } from '../../src/games/game_hokm/engine/hokm_engine';
import { benchBots } from './kit/bot_bench';

benchBots({
  name: 'hokm',
  engine: new HokmEngine({ random: seededRandom(1), botRandom: () => seededRandom(2) }),
  targetScore: 7,
  bot: (level, random) => new HokmBot(level, random),
  viewMatches: 50,
  matches: Number(process.env.HOKM_BENCH_MATCHES ?? 500),
  warmMatches: 20,
});
