// Blackjack: bot decisions at each level by phase (betting and playing), and whole six-bot matches.
// Run: node --import tsx scripts/bench/blackjack_bench.ts  (BLACKJACK_BENCH_MATCHES sets the match count)
import { secureShuffle } from '../../src/orv_game_sdk/model/cards';
import { seededRandom } from '../../src/platform/random';
import { BlackjackBot } from '../../src/games/game_blackjack/engine/blackjack_bot';
import { BlackjackEngine } from '../../src/games/game_blackjack/engine/blackjack_engine';
import { benchBots } from './kit/bot_bench';

/**
 * Hands the blackjack engine and bot to benchBots, which does the measuring, then prints the
 * decision times of each level and the match rate from the figures it returns. All shuffles draw
 * on this one seeded source, so each shoe depends on the shuffles made before it.
 */
const shoes = seededRandom(1);
const figures = benchBots({
  name: 'blackjack',
  engine: new BlackjackEngine({ shuffle: (c) => secureShuffle(c, shoes), botRandom: () => seededRandom(2) }),
  targetScore: 200,
  bot: (level, random) => new BlackjackBot(level, random),
  viewMatches: 40,
  matches: Number(process.env.BLACKJACK_BENCH_MATCHES ?? 300),
  warmMatches: 20,
  levels: ['hard', 'normal', 'easy', 'hard', 'normal', 'easy'],
  // The phase in the bot's view is the label under which decisions are grouped.
  phaseOf: (view) => String(view['phase']),
});

/**
 * The figures arrive in milliseconds: 0.0123 prints as 12.3 µs.
 */
const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
for (const [level, f] of Object.entries(figures.levels))
  console.log(
    `blackjack ${level} bot decision: median ${us(f.median)}, p99 ${us(f.p99)}, worst ${us(f.max)} (target well under 100 µs)`,
  );
console.log(
  `blackjack six-bot matches to 200: ${figures.match.perSec.toFixed(0)} matches/s (no target stated; median ${figures.match.median.toFixed(2)} ms)`,
);
