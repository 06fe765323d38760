// Tarot: the hard bot's decision in each phase (bid, call, écart, play) and at every level, from
// the views of real five-seat matches (the only ones with a call), and whole four-bot matches of
// 10 deals per second without delays.
// Run: node --import tsx scripts/bench/tarot_bench.ts  (TAROT_BENCH_MATCHES sets the match count)
import type { BotLevel, JsonObject } from '../../src/orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../src/orv_game_sdk/model/cards';
import { seededRandom, type RandomSource } from '../../src/platform/random';
import { TarotBot } from '../../src/games/game_tarot/engine/tarot_bot';
import { TarotEngine } from '../../src/games/game_tarot/engine/tarot_engine';
import { benchBots } from './kit/bot_bench';

const engine = () => {
  const deals = seededRandom(1);
  return new TarotEngine({ shuffle: (c) => secureShuffle(c, deals), botRandom: () => seededRandom(2) });
};
const bot = (level: BotLevel, random?: RandomSource) => new TarotBot(level, random);
const ms = (x: number) => `${x.toFixed(3)} ms`;

const five = benchBots({
  name: 'tarot 5 seats',
  engine: engine(),
  targetScore: 10,
  bot,
  viewMatches: 6,
  matches: 10,
  warmMatches: 2,
  levels: ['hard', 'normal', 'hard', 'easy', 'hard'],
  phaseOf: (view: JsonObject) => String(view['phase']),
});
const four = benchBots({
  name: 'tarot 4 seats',
  engine: engine(),
  targetScore: 10,
  bot,
  viewMatches: 4,
  matches: Number(process.env.TAROT_BENCH_MATCHES ?? 100),
  warmMatches: 5,
  levels: ['hard', 'normal', 'hard', 'easy'],
});

const names: Record<string, string> = { bidding: 'bid', calling: 'call', chien: 'écart', playing: 'play' };
for (const [phase, name] of Object.entries(names)) {
  const f = five.phases.hard[phase];
  console.log(
    `tarot hard bot ${name.padEnd(5)}: median ${ms(f.median)}, worst ${ms(f.max)} (target well under 1 ms)`,
  );
}
console.log(
  `tarot four-bot matches of 10 deals, no delays: ${four.match.perSec.toFixed(1)} matches/s, median ${ms(four.match.median)} (no figure stated; reported)`,
);
