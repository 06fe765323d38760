// Shelem: bot decisions per second at each level, and whole four-bot matches per second.
// Run: node --import tsx scripts/bench/shelem_bench.ts  (SHELEM_BENCH_MATCHES sets the match count)
import { BOT_LEVELS, type BotLevel, type JsonObject } from '../../src/orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../src/platform/random';
import { ShelemBot } from '../../src/games/game_shelem/engine/shelem_bot';
import { ShelemEngine } from '../../src/games/game_shelem/engine/shelem_engine';
import { playBotMatch } from '../../src/orv_game_sdk/engine/testing/bot_match';

const matches = Number(process.env.SHELEM_BENCH_MATCHES ?? 200);
const engine = new ShelemEngine({ random: seededRandom(1), botRandom: () => seededRandom(2) });

// The views a bot is asked to decide on, in the order of real matches.
const views: { view: JsonObject; seat: number; match: number }[] = [];
for (let m = 0; m < 20; m++) {
  playBotMatch(engine, ['hard', 'normal', 'hard', 'easy'], {
    targetScore: 365,
    onState: (s) => {
      for (let seat = 0; seat < 4; seat++)
        if (engine.botTurn(s, seat)) views.push({ view: engine.viewFor(s, seat), seat, match: m });
    },
  });
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

for (const level of BOT_LEVELS) {
  // Warm up, then time each decision; one bot per match, as a host keeps one per seat.
  for (let r = 0; r < 2; r++) for (const v of views) new ShelemBot(level).decide(v.view, v.seat);
  const times: number[] = [];
  let bot = new ShelemBot(level, seededRandom(3));
  let match = -1;
  const t0 = performance.now();
  for (let r = 0; r < 3; r++)
    for (const v of views) {
      if (v.match !== match) {
        bot = new ShelemBot(level, seededRandom(v.match));
        match = v.match;
      }
      const a = performance.now();
      bot.decide(v.view, v.seat);
      times.push(performance.now() - a);
    }
  const total = performance.now() - t0;
  const perSec = Math.round((times.length / total) * 1000);
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `shelem bot ${level.padEnd(6)}: ${perSec.toLocaleString('en')} decisions/s, median ${(median(times) * 1000).toFixed(1)} µs, ` +
      `p99 ${(sorted[Math.floor(sorted.length * 0.99)] * 1000).toFixed(1)} µs (${times.length} decisions)`,
  );
}

for (let m = 0; m < 10; m++) playBotMatch(engine, ['hard', 'normal', 'hard', 'easy'], { targetScore: 365 });
const durations: number[] = [];
let actions = 0;
const t0 = performance.now();
for (let m = 0; m < matches; m++) {
  const a = performance.now();
  const levels = m % 2 ? ['hard', 'normal', 'hard', 'easy'] : ['easy', 'hard', 'normal', 'hard'];
  const r = playBotMatch(engine, levels as BotLevel[], { targetScore: 365 });
  durations.push(performance.now() - a);
  actions += r.actions;
}
const total = performance.now() - t0;
console.log(
  `shelem match (4 bots, target 365, no delays): ${((matches / total) * 1000).toFixed(0)} matches/s, ` +
    `median ${median(durations).toFixed(2)} ms, max ${Math.max(...durations).toFixed(2)} ms, ${(actions / matches).toFixed(0)} actions a match`,
);
