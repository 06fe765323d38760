// Chahar barg: bot decisions per level and whole four-bot matches to 62, each figure beside its target.
// Run: node --import tsx scripts/bench/chaharbarg_bench.ts  (CHAHARBARG_BENCH_MATCHES sets the match count)
import { seededRandom } from '../../src/platform/random';
import { ChaharbargBot } from '../../src/games/game_chaharbarg/engine/chaharbarg_bot';
import { ChaharbargEngine } from '../../src/games/game_chaharbarg/engine/chaharbarg_engine';
import { benchBots } from './kit/bot_bench';

const figures = benchBots({
  name: 'chaharbarg',
  engine: new ChaharbargEngine({ random: seededRandom(1), botRandom: () => seededRandom(2) }),
  targetScore: 62,
  bot: (level, random) => new ChaharbargBot(level, random),
  viewMatches: 20,
  matches: Number(process.env.CHAHARBARG_BENCH_MATCHES ?? 200),
  warmMatches: 10,
});

const ms = (x: number) => `${x.toFixed(4)} ms`;
for (const level of ['easy', 'normal', 'hard'] as const)
  console.log(
    `chaharbarg ${level} bot decision: median ${ms(figures.levels[level].median)}, worst ${ms(figures.levels[level].max)}` +
      (level === 'hard' ? ' (target well under 1 ms)' : ' (no target stated)'),
  );
console.log(
  `chaharbarg four-bot matches to 62: ${figures.match.perSec.toFixed(0)} matches/s (no target stated; median ${ms(figures.match.median)})`,
);
