// Haft khabis: bot decisions at each level (the hard bot's median), and whole bot matches to 100
// at four and at six seats.
// Run: node --import tsx scripts/bench/haftkhabis_bench.ts  (HAFTKHABIS_BENCH_MATCHES sets the match count)
import { buildDeck, secureShuffle } from '../../src/orv_game_sdk/model/cards';
import { seededRandom } from '../../src/platform/random';
import { HaftkhabisBot } from '../../src/games/game_haftkhabis/engine/haftkhabis_bot';
import { HaftkhabisEngine } from '../../src/games/game_haftkhabis/engine/haftkhabis_engine';
import { benchBots } from './kit/bot_bench';

const matches = Number(process.env.HAFTKHABIS_BENCH_MATCHES ?? 60);
const run = (name: string, levels: ('easy' | 'normal' | 'hard')[]) => {
  const deals = seededRandom(levels.length);
  return benchBots({
    name,
    engine: new HaftkhabisEngine({
      deck: () => secureShuffle(buildDeck(), deals),
      random: deals,
      botRandom: () => seededRandom(2),
    }),
    targetScore: 100,
    bot: (level, random) => new HaftkhabisBot(level, random),
    viewMatches: 6,
    matches,
    warmMatches: 3,
    levels,
  });
};

const four = run('haftkhabis (4 seats)', ['hard', 'normal', 'hard', 'easy']);
const six = run('haftkhabis (6 seats)', ['hard', 'normal', 'easy', 'hard', 'normal', 'easy']);

const ms = (x: number) => `${x.toFixed(4)} ms`;
for (const level of ['easy', 'normal', 'hard'] as const)
  console.log(
    `haftkhabis ${level} bot decision: median ${ms(four.levels[level].median)} at 4 seats, ${ms(six.levels[level].median)} at 6 (target well under 1 ms)`,
  );
console.log(
  `haftkhabis bot matches to 100: ${four.match.perSec.toFixed(1)} matches/s at 4 seats, ${six.match.perSec.toFixed(1)} at 6 (no target stated)`,
);
