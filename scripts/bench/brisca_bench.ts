// Brisca: bot decisions at each level (the hard bot's median, its endgame search counted in), at
// two seats, where the hard bot searches its endgames, and at four; and whole bot matches to 3.
// Run: node --import tsx scripts/bench/brisca_bench.ts  (BRISCA_BENCH_MATCHES sets the match count)
import { secureShuffle } from '../../src/orv_game_sdk/model/cards';
import { seededRandom } from '../../src/platform/random';
import { BriscaBot } from '../../src/games/game_brisca/engine/brisca_bot';
import { BriscaEngine } from '../../src/games/game_brisca/engine/brisca_engine';
import { benchBots } from './kit/bot_bench';

const ms = (x: number) => `${x.toFixed(4)} ms`;
for (const levels of [
  ['hard', 'normal'],
  ['hard', 'normal', 'easy', 'normal'],
] as const) {
  const deals = seededRandom(levels.length);
  const figures = benchBots({
    name: `brisca ${levels.length} seats`,
    engine: new BriscaEngine({ shuffle: (c) => secureShuffle(c, deals), botRandom: () => seededRandom(2) }),
    targetScore: 3,
    bot: (level, random) => new BriscaBot(level, random),
    viewMatches: 20,
    matches: Number(process.env.BRISCA_BENCH_MATCHES ?? 200),
    warmMatches: 10,
    levels: [...levels],
    phaseOf: (view) => (view['stockCount'] === 0 ? 'stock gone' : 'stock'),
  });
  const hard = figures.levels.hard;
  const endgame = figures.phases?.hard?.['stock gone'];
  console.log(
    `brisca ${levels.length} seats hard bot decision: median ${ms(hard.median)} (target well under 1 ms), p99 ${ms(hard.p99)}, worst ${ms(hard.max)}` +
      (endgame ? `; with the stock gone median ${ms(endgame.median)}, worst ${ms(endgame.max)}` : ''),
  );
  console.log(
    `brisca ${levels.length}-seat bot matches to 3: ${figures.match.perSec.toFixed(1)} matches/s (no target stated; median ${ms(figures.match.median)})`,
  );
}
