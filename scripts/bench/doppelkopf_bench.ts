// Doppelkopf: bot decisions per second at each level (the hard bot's median against its target)
// and whole four-bot matches of 8 hands per second.
// Run: node --import tsx scripts/bench/doppelkopf_bench.ts  (DOPPELKOPF_BENCH_MATCHES sets the match count)
import { secureShuffle } from '../../src/orv_game_sdk/model/cards';
import { seededRandom } from '../../src/platform/random';
import { DoppelkopfBot } from '../../src/games/game_doppelkopf/engine/doppelkopf_bot';
import { DoppelkopfEngine } from '../../src/games/game_doppelkopf/engine/doppelkopf_engine';
import { benchBots } from './kit/bot_bench';

const deals = seededRandom(1);
const figures = benchBots({
  name: 'doppelkopf',
  engine: new DoppelkopfEngine({ shuffle: (c) => secureShuffle(c, deals), botRandom: () => seededRandom(2) }),
  targetScore: 8,
  bot: (level, random) => new DoppelkopfBot(level, random),
  viewMatches: 20,
  matches: Number(process.env.DOPPELKOPF_BENCH_MATCHES ?? 200),
  warmMatches: 10,
});

const ms = (x: number) => `${x.toFixed(3)} ms`;
const hard = figures.levels.hard;
console.log(
  `doppelkopf hard bot decision: median ${ms(hard.median)} (target well under 1 ms), p99 ${ms(hard.p99)}, worst ${ms(hard.max)}`,
);
console.log(
  `doppelkopf four-bot matches of 8 hands: ${figures.match.perSec.toFixed(1)} matches/s (no number stated; median ${ms(figures.match.median)})`,
);
