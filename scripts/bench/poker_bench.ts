// Poker: the fast scorer's hands per second beside two published evaluators on the same
// random seven-card hands, an exhaustive count of all 133,784,560 seven-card hands by
// category, the hard bot's decision time, and whole bot matches per second.
// Run: node --import tsx scripts/bench/poker_bench.ts  (POKER_BENCH_HANDS, POKER_BENCH_MATCHES)
import { createRequire } from 'node:module';
import { evaluate as toolsEvaluate, getCardCode as toolsCode } from '@pokertools/evaluator';
import { buildDeck, secureShuffle, setDeckRandomSource } from '../../src/orv_game_sdk/model/cards';
import { seededRandom } from '../../src/platform/random';
import { PokerBot } from '../../src/games/game_poker/engine/poker_bot';
import { PokerEngine } from '../../src/games/game_poker/engine/poker_engine';
import { HAND_NAMES } from '../../src/games/game_poker/engine/poker_hand';
import { cardCode, scoreSeven } from '../../src/games/game_poker/engine/poker_score';
import type { PokerState } from '../../src/games/game_poker/engine/poker_state';
import { playBotMatch } from '../../src/orv_game_sdk/engine/testing/bot_match';

/**
 * An ES module has no `require` of its own, so one is made here to load phe and its seven-card
 * evaluator by path.
 */
const require = createRequire(import.meta.url);
const phe = require('phe') as { cardCode(card: string): number };
const phe7 = require('phe/lib/evaluator7') as (...c: number[]) => number;

const HANDS = Number(process.env.POKER_BENCH_HANDS ?? 1_000_000);
const MATCHES = Number(process.env.POKER_BENCH_MATCHES ?? 20);
// The shared deck source is seeded before any match starts, so shuffles that draw from it repeat
// from run to run.
setDeckRandomSource(seededRandom(1));

// The same random hands in each evaluator's own card codes.
const random = seededRandom(7);
const deck = buildDeck();
/**
 * Hands lie end to end in one flat array: hand i takes slots i * 7 to i * 7 + 6, so hand 2 starts
 * at slot 14.
 */
const ours = new Int32Array(HANDS * 7);
const theirsPhe = new Int32Array(HANDS * 7);
const theirsTools: number[][] = [];
for (let i = 0; i < HANDS; i++) {
  const cards = secureShuffle(deck, random).slice(0, 7);
  // The other two evaluators are given the rank followed by a small suit letter, so `KS` becomes
  // `Ks`.
  const lower = cards.map((c) => c[0] + c[1].toLowerCase());
  cards.forEach((c, k) => {
    ours[i * 7 + k] = cardCode(c);
    theirsPhe[i * 7 + k] = phe.cardCode(lower[k]);
  });
  theirsTools.push(lower.map((c) => toolsCode(c)));
}

/**
 * Runs the whole set of hands once untimed, then three times timed, and keeps the best round,
 * which is the least disturbed by other work. With 1,000,000 hands, a round of 20 ms counts as 50
 * M hands/s.
 */
function rate(name: string, run: () => number): number {
  run(); // warm up
  const best: number[] = [];
  // The results are summed and one bit is printed, so the engine cannot drop the scoring as unused
  // work.
  let sink = 0;
  for (let round = 0; round < 3; round++) {
    const t = performance.now();
    sink += run();
    best.push(HANDS / ((performance.now() - t) / 1000));
  }
  const r = Math.max(...best);
  console.log(`${name.padEnd(24)} ${(r / 1e6).toFixed(1).padStart(6)} M hands/s  (${sink & 1})`);
  return r;
}

const scoreRate = rate('scoreSeven', () => {
  let x = 0;
  for (let i = 0; i < HANDS; i++) x ^= scoreSeven(ours, i * 7);
  return x;
});
const pheRate = rate('phe (7-card evaluator)', () => {
  let x = 0;
  const c = theirsPhe;
  for (let i = 0, j = 0; i < HANDS; i++, j += 7)
    x ^= phe7(c[j], c[j + 1], c[j + 2], c[j + 3], c[j + 4], c[j + 5], c[j + 6]);
  return x;
});
const toolsRate = rate('@pokertools/evaluator', () => {
  let x = 0;
  for (let i = 0; i < HANDS; i++) x ^= toolsEvaluate(theirsTools[i]);
  return x;
});
const faster = Math.max(pheRate, toolsRate);
console.log(
  `scoreSeven against the faster of the two: ${(scoreRate / faster).toFixed(2)}x ${scoreRate >= faster ? '(at least as fast)' : '(SLOWER)'}`,
);

// Every seven-card hand, counted by category.
{
  // Index i must mean the same category here, in `HAND_NAMES` and in the top bits of the score.
  // The nine figures add up to 133,784,560.
  const expected = [
    23_294_460, 58_627_800, 31_433_400, 6_461_620, 6_180_020, 4_047_644, 3_473_184, 224_848, 41_584,
  ];
  const counts = new Array<number>(9).fill(0);
  // These are the codes 8 to 59, taken as the whole deck in the scorer's own coding, so this line
  // must follow any change to `cardCode`.
  const codes = Array.from({ length: 52 }, (_, i) => i + 8);
  const h = new Int32Array(7);
  const t = performance.now();
  // Indexes strictly rise from a to g, so each set of seven cards comes up once. The bound 46
  // leaves six higher cards for the inner loops.
  for (let a = 0; a < 46; a++) {
    h[0] = codes[a];
    for (let b = a + 1; b < 47; b++) {
      h[1] = codes[b];
      for (let c = b + 1; c < 48; c++) {
        h[2] = codes[c];
        for (let d = c + 1; d < 49; d++) {
          h[3] = codes[d];
          for (let e = d + 1; e < 50; e++) {
            h[4] = codes[e];
            for (let f = e + 1; f < 51; f++) {
              h[5] = codes[f];
              for (let g = f + 1; g < 52; g++) {
                h[6] = codes[g];
                // The category sits above the low 20 bits of the score, so the shift yields 0 to
                // 8. The outer loops write their slots once per step, so the scorer must leave `h`
                // as it found it.
                counts[scoreSeven(h) >> 20]++;
              }
            }
          }
        }
      }
    }
  }
  const secs = (performance.now() - t) / 1000;
  const total = counts.reduce((x, y) => x + y, 0);
  console.log(`all ${total.toLocaleString('en')} seven-card hands in ${secs.toFixed(2)} s:`);
  counts.forEach((n, i) =>
    console.log(
      `  ${HAND_NAMES[i].padEnd(15)} ${n.toLocaleString('en').padStart(11)} ${n === expected[i] ? 'exact' : `WRONG, want ${expected[i].toLocaleString('en')}`}`,
    ),
  );
  // Setting the exit code, not exiting, lets the remaining measurements run and still marks the
  // process as failed.
  if (counts.some((n, i) => n !== expected[i])) process.exitCode = 1;
}

// The hard bot's decisions on views of real matches.
const engine = new PokerEngine({ botRandom: () => seededRandom(3) });
const states: PokerState[] = [];
for (let m = 0; m < 6; m++)
  playBotMatch(engine, (['normal', 'hard', 'easy', 'normal'] as const).slice(0, 2 + (m % 3)), {
    targetScore: 100,
    // States are kept by reference and read after the matches end, so this relies on the engine
    // not changing a state it has already reported.
    onState: (s) => {
      if (engine.botTurn(s, s.turn)) states.push(s);
    },
  });
/**
 * Takes every nth state so the sample spans all six matches: 5000 states give a step of 2 and 2500
 * views. The lower limit of 1 avoids a remainder by zero when there are few states.
 */
const sample = states.filter((_, i) => i % Math.max(1, Math.floor(states.length / 2000)) === 0);
for (const level of ['hard', 'normal', 'easy'] as const) {
  const bot = new PokerBot(level, seededRandom(9));
  for (const s of sample.slice(0, 200)) bot.decide(engine.viewFor(s, s.turn), s.turn);
  const times = sample.map((s) => {
    // The view is built before the clock starts, so the time covers the bot's decision alone.
    const view = engine.viewFor(s, s.turn);
    const t = performance.now();
    bot.decide(view, s.turn);
    return performance.now() - t;
  });
  times.sort((x, y) => x - y);
  const median = times[Math.floor(times.length / 2)];
  const p95 = times[Math.floor(times.length * 0.95)];
  console.log(
    `poker bot ${level.padEnd(6)} decision: median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms (${times.length} views)`,
  );
}

// Whole matches of bots at mixed levels, 2 to 6 seats, target 100.
{
  const levels = ['easy', 'normal', 'hard'] as const;
  let hands = 0;
  const t = performance.now();
  for (let m = 0; m < MATCHES; m++) {
    // Table sizes cycle from 2 to 6 and the starting level shifts with m: match 0 seats easy and
    // normal, match 1 seats normal, hard and easy.
    const seats = Array.from({ length: 2 + (m % 5) }, (_, i) => levels[(m + i) % 3]);
    hands += playBotMatch(engine, seats, { targetScore: 100 }).state.handNumber;
  }
  const secs = (performance.now() - t) / 1000;
  console.log(
    `poker bot matches: ${(MATCHES / secs).toFixed(2)} matches/s, ${(hands / secs).toFixed(0)} hands/s (${MATCHES} matches, 2 to 6 seats)`,
  );
}
