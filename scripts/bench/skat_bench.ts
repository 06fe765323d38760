// Skat: bot decisions at each level (the hard bot's median and its worst step), the declaration
// search over twelve cards, and whole three-bot matches of 9 deals.
// Run: node --import tsx scripts/bench/skat_bench.ts  (SKAT_BENCH_MATCHES sets the match count)
import { secureShuffle } from '../../src/orv_game_sdk/model/cards';
import { seededRandom } from '../../src/platform/random';
import { SkatBot } from '../../src/games/game_skat/engine/skat_bot';
import { chooseDeclaration } from '../../src/games/game_skat/engine/skat_bot_eval';
import { skatDeck } from '../../src/games/game_skat/engine/skat_cards';
import { SkatEngine } from '../../src/games/game_skat/engine/skat_engine';
import { benchBots, median, quantile } from './kit/bot_bench';

const deals = seededRandom(1);
const figures = benchBots({
  name: 'skat',
  engine: new SkatEngine({ shuffle: (c) => secureShuffle(c, deals), botRandom: () => seededRandom(2) }),
  targetScore: 9,
  bot: (level, random) => new SkatBot(level, random),
  viewMatches: 20,
  matches: Number(process.env.SKAT_BENCH_MATCHES ?? 200),
  warmMatches: 10,
  levels: ['hard', 'normal', 'easy'],
});

// Twelve cards of many random deals, at the bids a declarer meets.
const hands = Array.from({ length: 400 }, (_, i) =>
  secureShuffle(skatDeck(), seededRandom(100 + i)).slice(0, 12),
);
for (let i = 0; i < 50; i++) chooseDeclaration(hands[i], 18);
const times = hands.map((h, i) => {
  const a = performance.now();
  chooseDeclaration(h, [18, 24, 36, 48][i % 4]);
  return performance.now() - a;
});

const ms = (x: number) => `${x.toFixed(3)} ms`;
const hard = figures.levels.hard;
console.log(
  `skat hard bot decision: median ${ms(hard.median)} (target well under 1 ms), worst ${ms(hard.max)}`,
);
console.log(
  `skat chooseDeclaration over 12 cards: median ${ms(median(times))}, p99 ${ms(quantile(times, 0.99))} (target well under 1 ms)`,
);
console.log(
  `skat three-bot matches of 9 deals: ${figures.match.perSec.toFixed(1)} matches/s (no target stated; median ${ms(figures.match.median)})`,
);
