// Hokm: bot decisions per second at each level, and whole four-bot matches per second.
// Run: node --import tsx scripts/bench/hokm_bench.ts  (HOKM_BENCH_MATCHES sets the match count)
import { BOT_LEVELS, type JsonObject } from '../../src/orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../src/platform/random';
import { HokmBot } from '../../src/games/game_hokm/engine/hokm_bot';
import { HokmEngine } from '../../src/games/game_hokm/engine/hokm_engine';
import { playBotMatch } from '../../src/orv_game_sdk/engine/testing/bot_match';

const matches = Number(process.env.HOKM_BENCH_MATCHES ?? 500);
const engine = new HokmEngine({ random: seededRandom(1), botRandom: () => seededRandom(2) });

// The views a bot is asked to decide on, in the order of real matches.
const views: { view: JsonObject; seat: number; match: number }[] = [];
for (let m = 0; m < 50; m++) {
  playBotMatch(engine, ['hard', 'normal', 'hard', 'easy'], {
    targetScore: 7,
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
  for (let r = 0; r < 2; r++) for (const v of views) new HokmBot(level).decide(v.view, v.seat);
  const times: number[] = [];
  let bot = new HokmBot(level, seededRandom(3));
  let match = -1;
  const t0 = performance.now();
  for (let r = 0; r < 3; r++)
    for (const v of views) {
      if (v.match !== match) {
        bot = new HokmBot(level, seededRandom(v.match));
        match = v.match;
      }
      const a = performance.now();
      bot.decide(v.view, v.seat);
      times.push(performance.now() - a);
    }
  const total = performance.now() - t0;
  const perSec = Math.round((times.length / total) * 1000);
  console.log(
    `hokm bot ${level.padEnd(6)}: ${perSec.toLocaleString('en')} decisions/s, median ${(median(times) * 1000).toFixed(1)} µs, ` +
      `p99 ${(times.sort((a, b) => a - b)[Math.floor(times.length * 0.99)] * 1000).toFixed(1)} µs (${times.length} decisions)`,
  );
}

for (let m = 0; m < 20; m++) playBotMatch(engine, ['hard', 'normal', 'hard', 'easy'], { targetScore: 7 });
const durations: number[] = [];
let actions = 0;
const t0 = performance.now();
for (let m = 0; m < matches; m++) {
  const a = performance.now();
  const r = playBotMatch(
    engine,
    m % 2 ? ['hard', 'normal', 'hard', 'easy'] : ['easy', 'hard', 'normal', 'hard'],
    { targetScore: 7 },
  );
  durations.push(performance.now() - a);
  actions += r.actions;
}
const total = performance.now() - t0;
console.log(
  `hokm match (4 bots, target 7, no delays): ${((matches / total) * 1000).toFixed(0)} matches/s, ` +
    `median ${median(durations).toFixed(2)} ms, max ${Math.max(...durations).toFixed(2)} ms, ${(actions / matches).toFixed(0)} actions a match`,
);
