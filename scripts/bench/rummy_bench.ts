// Rummy: bot decisions at each level (the hard bot's median and its worst step), the meld
// search at its node cap, the hints of a 14-card hand, and whole four-bot matches to 500.
// Run: node --import tsx scripts/bench/rummy_bench.ts  (RUMMY_BENCH_MATCHES sets the match count)
import { secureShuffle } from '../../src/orv_game_sdk/model/cards';
import { seededRandom } from '../../src/platform/random';
import { RummyBot } from '../../src/games/game_rummy/engine/rummy_bot';
import { RummyEngine } from '../../src/games/game_rummy/engine/rummy_engine';
import { makeMeld } from '../../src/games/game_rummy/engine/rummy_melds';
import { bestMeldSet, candidateMelds, fittingCards } from '../../src/games/game_rummy/engine/rummy_search';
import { benchBots, median, quantile } from './kit/bot_bench';

const deals = seededRandom(1);
const figures = benchBots({
  name: 'rummy',
  engine: new RummyEngine({ shuffle: (c) => secureShuffle(c, deals), botRandom: () => seededRandom(2) }),
  targetScore: 500,
  bot: (level, random) => new RummyBot(level, random),
  viewMatches: 6,
  matches: Number(process.env.RUMMY_BENCH_MATCHES ?? 30),
  warmMatches: 3,
  levels: ['hard', 'normal', 'hard', 'easy'],
});

function time(runs: number, f: () => void): number[] {
  for (let i = 0; i < 5; i++) f();
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const a = performance.now();
    f();
    out.push(performance.now() - a);
  }
  return out;
}

// Cards rich in overlapping sets and runs (the 6 to 9 of every suit and two jokers): the search
// runs to its 6000-node cap.
const rich = ['6', '7', '8', '9']
  .flatMap((r) => ['S', 'H', 'D', 'C'].map((s) => `${r}${s}1`))
  .concat(['X1', 'X2']);
const candidates = candidateMelds(rich);
const search = time(200, () => bestMeldSet(candidates));
const hand14 = [
  '5H1',
  '6H1',
  '9H1',
  'KS1',
  'KD1',
  '2C1',
  '3C1',
  '7S1',
  '8S2',
  'JD1',
  'QD1',
  'AS1',
  '4D2',
  'X3',
];
const table = [
  ['7H1', '8H1', '9H2'],
  ['TS1', 'TH1', 'TD1'],
  ['AC1', '2C2', '3C2'],
].map((c) => makeMeld(c)!);
const fit = time(2000, () => fittingCards(hand14, table, true));

const ms = (x: number) => `${x.toFixed(3)} ms`;
const hard = figures.levels.hard;
console.log(
  `rummy hard bot decision: median ${ms(hard.median)} (target well under 1 ms), worst ${ms(hard.max)} (target under 10 ms)`,
);
console.log(
  `rummy meld search to the 6000-node cap (${candidates.length} candidates): median ${ms(median(search))}, worst ${ms(Math.max(...search))} (target under 10 ms)`,
);
console.log(
  `rummy fittingCards of a 14-card hand: median ${ms(median(fit))}, p99 ${ms(quantile(fit, 0.99))} (target well under 1 ms)`,
);
console.log(
  `rummy four-bot matches to 500: ${figures.match.perSec.toFixed(1)} matches/s (no target stated; median ${ms(figures.match.median)})`,
);
