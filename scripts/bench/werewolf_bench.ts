// Werewolf: one bot move and one seat view at 12 seats (target: median well under 0.1 ms each), and
// whole 12-seat all-bot rounds per second with the clock applied directly (setup to the reveal).
// Run: node --import tsx scripts/bench/werewolf_bench.ts  (WEREWOLF_BENCH_ROUNDS sets the round count)
import { secureShuffle } from '../../src/orv_game_sdk/model/cards';
import { seededRandom } from '../../src/platform/random';
import { WerewolfEngine } from '../../src/games/game_werewolf/engine/werewolf_engine';
import { botMove } from '../../src/games/game_werewolf/engine/werewolf_bot';
import { viewForSeat } from '../../src/games/game_werewolf/engine/werewolf_view';
import type { WerewolfState } from '../../src/games/game_werewolf/engine/werewolf_state';
import { playWerewolfMatch } from '../../src/games/game_werewolf/engine/testing/werewolf_match';
import { median, quantile } from './kit/bot_bench';

const TARGET_MS = 0.1;
const rounds = Number(process.env.WEREWOLF_BENCH_ROUNDS ?? 2000);
const engine = new WerewolfEngine({ shuffle: (xs) => secureShuffle(xs, seededRandom(xs.length)) });

// The states a host asks about at a 12-seat table, from real matches of two people and ten bots.
const asked: { state: WerewolfState; seat: number }[] = [];
for (let m = 0; m < 30; m++)
  playWerewolfMatch(engine, {
    seats: 12,
    humans: [m % 12, (m + 5) % 12],
    random: seededRandom(m),
    rounds: 3,
    onChange: (s) => {
      for (let seat = 0; seat < s.seatCount && asked.length < 20_000; seat++)
        if (!s.human[seat] && engine.botTurn(s, seat)) asked.push({ state: s, seat });
    },
  });

/** Per-call times in ms of `fn` over every asked situation, each repeated. */
function timeEach(fn: (s: WerewolfState, seat: number) => unknown): number[] {
  const REPEAT = 20;
  for (let r = 0; r < 3; r++) for (const a of asked) fn(a.state, a.seat);
  return asked.map((a) => {
    const t0 = performance.now();
    for (let i = 0; i < REPEAT; i++) fn(a.state, a.seat);
    return (performance.now() - t0) / REPEAT;
  });
}

for (const [name, fn] of [
  ['bot move', botMove],
  ['seat view', viewForSeat],
] as const) {
  const times = timeEach(fn);
  const m = median(times);
  console.log(
    `werewolf ${name} (12 seats): median ${(m * 1000).toFixed(2)} µs, p99 ${(quantile(times, 0.99) * 1000).toFixed(2)} µs ` +
      `(${times.length} situations); target median < ${TARGET_MS} ms: ${m < TARGET_MS ? 'met' : 'MISSED'}`,
  );
  if (m >= TARGET_MS) process.exitCode = 1;
}

// Rounds of twelve bots, each from a new match's setup to its reveal.
const play = (m: number) =>
  playWerewolfMatch(engine, { seats: 12, humans: [], random: seededRandom(m), untilOver: true });
for (let m = 0; m < 50; m++) play(m);
let events = 0;
let ticks = 0;
const t0 = performance.now();
for (let m = 0; m < rounds; m++) {
  const r = play(1000 + m);
  events += r.events;
  ticks += r.clockTicks;
}
const total = performance.now() - t0;
console.log(
  `werewolf all-bot round (12 seats, clock applied directly): ${((rounds / total) * 1000).toFixed(0)} rounds/s, ` +
    `${(total / rounds).toFixed(3)} ms a round, ${(ticks / rounds).toFixed(1)} clock ticks and ` +
    `${(events / rounds).toFixed(0)} host events a round`,
);
