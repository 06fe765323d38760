// Belote: bot decisions at each level (the hard bot's median against its target), and whole
// four-bot matches to 1000 per second.
// Run: node --import tsx scripts/bench/belote_bench.ts  (BELOTE_BENCH_MATCHES sets the match count)
import { secureShuffle } from '../../src/orv_game_sdk/model/cards';
import { seededRandom } from '../../src/platform/random';
import { BeloteBot } from '../../src/games/game_belote/engine/belote_bot';
import { BeloteEngine } from '../../src/games/game_belote/engine/belote_engine';
import { benchBots } from './kit/bot_bench';

const deals = seededRandom(1);
const figures = benchBots({
  name: 'belote',
  engine: new BeloteEngine({ shuffle: (c) => secureShuffle(c, deals), botRandom: () => seededRandom(2) }),
  targetScore: 1000,
  bot: (level, random) => new BeloteBot(level, random),
  viewMatches: 20,
  matches: Number(process.env.BELOTE_BENCH_MATCHES ?? 200),
  warmMatches: 10,
  levels: ['hard', 'normal', 'hard', 'easy'],
});

const ms = (x: number) => `${x.toFixed(3)} ms`;
const hard = figures.levels.hard;
console.log(
  `belote hard bot decision: median ${ms(hard.median)} (target well under 1 ms), worst ${ms(hard.max)}`,
);
console.log(
  `belote four-bot matches to 1000: ${figures.match.perSec.toFixed(1)} matches/s (target: reported; median ${ms(figures.match.median)})`,
);
