// Mus: the bots' decisions at each level, the hard bot's bet (its Monte-Carlo estimate over 150
// deals) apart from its other decisions, and whole four-bot matches to 40 per second.
// Run: node --import tsx scripts/bench/mus_bench.ts  (MUS_BENCH_MATCHES sets the match count)
import type { BotLevel, JsonObject } from '../../src/orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../src/orv_game_sdk/model/cards';
import { seededRandom, type RandomSource } from '../../src/platform/random';
import { MUS_LEVELS, MusBot } from '../../src/games/game_mus/engine/mus_bot';
import { MusEngine } from '../../src/games/game_mus/engine/mus_engine';
import { benchBots } from './kit/bot_bench';

const deals = seededRandom(1);
const LANCES = ['grande', 'chica', 'pares', 'juego', 'punto'];

const f = benchBots({
  name: 'mus',
  engine: new MusEngine({ shuffle: (c) => secureShuffle(c, deals), botRandom: () => seededRandom(2) }),
  targetScore: 40,
  bot: (level: BotLevel, random?: RandomSource) => new MusBot(level, random),
  viewMatches: 10,
  matches: Number(process.env.MUS_BENCH_MATCHES ?? 100),
  warmMatches: 5,
  phaseOf: (view: JsonObject) => (LANCES.includes(String(view['phase'])) ? 'bet' : String(view['phase'])),
});

const ms = (x: number) => `${x.toFixed(3)} ms`;
const bet = f.phases.hard['bet'];
console.log(
  `mus hard bot bet (150 deals): median ${ms(bet.median)} (target under 3 ms), p95 ${ms(bet.p95)}, worst ${ms(bet.max)}`,
);
for (const level of ['easy', 'normal', 'hard'] as const)
  for (const [phase, t] of Object.entries(f.phases[level])) {
    if (level === 'hard' && phase === 'bet') continue;
    const target =
      phase === 'bet' ? `estimate over ${MUS_LEVELS[level].deals} deals; reported` : 'target well under 1 ms';
    console.log(`mus ${level} bot ${phase}: median ${ms(t.median)}, worst ${ms(t.max)} (${target})`);
  }
console.log(
  `mus four-bot matches to 40, no delays: ${f.match.perSec.toFixed(1)} matches/s, median ${ms(f.match.median)} (no figure stated; reported)`,
);
