// Mafia: the time of one bot decision, and whole engine matches per second at 8 and 12 seats.
// Run: node --import tsx scripts/bench/mafia_bench.ts  (MAFIA_BENCH_MATCHES sets the match count)
import { secureShuffle } from '../../src/orv_game_sdk/model/cards';
import { seededRandom } from '../../src/platform/random';
import { MafiaEngine } from '../../src/games/game_mafia/engine/mafia_engine';
import { botMove } from '../../src/games/game_mafia/engine/mafia_bot';
import type { MafiaState } from '../../src/games/game_mafia/engine/mafia_state';
import { playMafiaMatch } from '../../src/games/game_mafia/engine/testing/mafia_match';
import { median, quantile } from './kit/bot_bench';

const matches = Number(process.env.MAFIA_BENCH_MATCHES ?? 300);
/**
 * Each shuffle starts a new source seeded by the list's length, so lists of equal length are
 * reordered alike and a run can be repeated.
 */
const engine = new MafiaEngine((xs) => secureShuffle(xs, seededRandom(xs.length)));

/**
 * Two different seats for every m, since 3 is not a multiple of 8 or 12: with 8 seats, m = 6 gives
 * seats 6 and 1.
 */
const humansOf = (seats: number, m: number) => [m % seats, (m + 3) % seats];

// The states a host asks its bots about, from real matches: a copy at every change.
const asked: { state: MafiaState; seat: number }[] = [];
for (let m = 0; m < 40; m++) {
  const seats = m % 2 ? 12 : 8;
  playMafiaMatch(engine, {
    seats,
    humans: humansOf(seats, m),
    random: seededRandom(m),
    onChange: (s) => {
      // Tested before the push, and a change adds one entry at most, so the list stops at 20,001.
      if (asked.length > 20_000) return;
      for (let seat = 0; seat < s.seatCount; seat++)
        if (!s.human[seat] && engine.botTurn(s, seat)) {
          // Going through JSON gives the entry a state of its own, which stays as it was when the
          // match moves on.
          asked.push({ state: engine.decodeState(s.toJson()), seat });
          break;
        }
    },
  });
}

/**
 * One decision is short beside the clock's resolution, so each situation is timed over 50 calls
 * and averaged. The p99 is thus one of averages: a single 1 ms pause adds only 0.02 ms to its
 * situation.
 */
const REPEAT = 50;
// Three untimed passes let the code get compiled before the timing starts.
for (let r = 0; r < 3; r++) for (const a of asked) botMove(a.state, a.seat);
const times: number[] = [];
for (const a of asked) {
  const t0 = performance.now();
  for (let i = 0; i < REPEAT; i++) botMove(a.state, a.seat);
  times.push((performance.now() - t0) / REPEAT);
}
times.sort((a, b) => a - b);
console.log(
  `mafia bot decision: median ${(median(times) * 1000).toFixed(2)} µs, ` +
    `p99 ${(quantile(times, 0.99) * 1000).toFixed(2)} µs (${times.length} situations)`,
);

for (const seats of [8, 12]) {
  // Warm-up uses seeds 0 to 19 and the timed matches start at 100, so the timed ones do not replay
  // the warm-up.
  for (let m = 0; m < 20; m++)
    playMafiaMatch(engine, { seats, humans: humansOf(seats, m), random: seededRandom(m) });
  const durations: number[] = [];
  let events = 0;
  let actions = 0;
  const t0 = performance.now();
  for (let m = 0; m < matches; m++) {
    const a = performance.now();
    const r = playMafiaMatch(engine, { seats, humans: humansOf(seats, m), random: seededRandom(100 + m) });
    durations.push(performance.now() - a);
    events += r.events;
    // Bot moves, people's moves and clock ticks all count as actions.
    actions += r.botMoves + r.humanMoves + r.clockTicks;
  }
  const total = performance.now() - t0;
  console.log(
    `mafia match (${seats} seats, 2 people and ${seats - 2} bots, no delays): ` +
      `${((matches / total) * 1000).toFixed(0)} matches/s, median ${median(durations).toFixed(2)} ms, ` +
      `${(actions / matches).toFixed(0)} actions and ${(events / matches).toFixed(0)} host events a match`,
  );
}
