// Dominoes: bot decisions at each level (four and two seats), whole four-bot matches to 100 per
// second, and the snake layout of a whole set fitted to a phone's board. Each figure is printed
// beside its target.
// Run: node --import tsx scripts/bench/domino_bench.ts  (DOMINO_BENCH_MATCHES sets the match count)
import type { BotLevel } from '../../src/orv_game_sdk/engine/game_engine';
import { seededRandom, type RandomSource } from '../../src/platform/random';
import { secureShuffle } from '../../src/orv_game_sdk/model/cards';
import { DominoBot } from '../../src/games/game_domino/engine/domino_bot';
import { DominoEngine } from '../../src/games/game_domino/engine/domino_engine';
import { fitSnake } from '../../src/games/game_domino/widgets/snake_layout';
import { benchBots, median, quantile } from './kit/bot_bench';

const shuffleRandom = seededRandom(1);
const engine = new DominoEngine({
  shuffle: (tiles) => secureShuffle(tiles, shuffleRandom),
  botRandom: () => seededRandom(2),
});
const matches = Number(process.env.DOMINO_BENCH_MATCHES ?? 400);
const bot = (level: BotLevel, random?: RandomSource) => new DominoBot(level, random);

const HARD_MEDIAN_MS = 0.1;
const MATCHES_PER_SEC = 100;
const FIT_MS = 1;

const four = benchBots({
  name: 'domino',
  engine,
  targetScore: 100,
  bot,
  viewMatches: 40,
  matches,
  warmMatches: 20,
  levels: ['hard', 'normal', 'hard', 'easy'],
});
const two = benchBots({
  name: 'domino (two seats)',
  engine,
  targetScore: 100,
  bot,
  viewMatches: 40,
  matches: Math.ceil(matches / 2),
  warmMatches: 20,
  levels: ['hard', 'normal'],
});

// 28 tiles whose halves touch, a double every other tile (doubles lie across, so they cost most).
const line = Array.from({ length: 28 }, (_, i) => ['3-3', '3-4', '4-4', '4-3'][i % 4]);
for (let i = 0; i < 200; i++) fitSnake(line, 14, 396, 420);
const fits: number[] = [];
for (let i = 0; i < 2000; i++) {
  const a = performance.now();
  fitSnake(line, i % 28, 396, 420 - (i % 100));
  fits.push(performance.now() - a);
}

const mark = (ok: boolean) => (ok ? 'ok' : 'MISSED');
const hard4 = four.levels.hard.median;
const hard2 = two.levels.hard.median;
console.log(
  `domino hard bot decision median: ${(hard4 * 1000).toFixed(1)} µs at four seats, ${(hard2 * 1000).toFixed(1)} µs at two ` +
    `(target well under ${HARD_MEDIAN_MS} ms) ${mark(Math.max(hard4, hard2) < HARD_MEDIAN_MS / 2)}`,
);
console.log(
  `domino four-bot matches to 100: ${four.match.perSec.toFixed(0)} a second ` +
    `(target at least ${MATCHES_PER_SEC}) ${mark(four.match.perSec >= MATCHES_PER_SEC)}`,
);
console.log(
  `domino fitSnake of 28 tiles in 396 × 320..420: median ${(median(fits) * 1000).toFixed(1)} µs, ` +
    `p99 ${(quantile(fits, 0.99) * 1000).toFixed(1)} µs (target well under ${FIT_MS} ms) ${mark(quantile(fits, 0.99) < FIT_MS / 2)}`,
);
