// The spy game: one action at a 12-seat table together with the views of every seat and a watcher
// that the host sends after it (target: median well under 1 ms), and such actions per second.
// Run: node --import tsx scripts/bench/jasoos_bench.ts  (JASOOS_BENCH_ACTIONS sets the count)
import type { JsonObject } from '../../src/orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../src/orv_game_sdk/model/cards';
import { randomInt, seededRandom } from '../../src/platform/random';
import { JasoosEngine } from '../../src/games/game_jasoos/engine/jasoos_engine';
import type { JasoosState } from '../../src/games/game_jasoos/engine/jasoos_state';
import { personMove } from '../../src/games/game_jasoos/engine/testing/jasoos_moves';
import { median, quantile } from './kit/bot_bench';

const TARGET_MS = 1;
const ACTIONS = Number(process.env.JASOOS_BENCH_ACTIONS ?? 20_000);
const r = seededRandom(11);
const T0 = 1_800_000_000_000;
const engine = new JasoosEngine({ shuffle: (xs) => secureShuffle(xs, r), now: () => T0 });
const SEATS = 12;

function newTable(): JasoosState {
  const humans = Array.from({ length: SEATS }, (_, i) => i < 8);
  return engine.seated(engine.createMatch(SEATS, 1), humans, T0);
}

/** The next legal step of a table: a person's move, a bot's, or the clock at its wake time. */
function nextAction(s: JasoosState): [number, JsonObject] | null {
  for (let tries = 0; tries < 24; tries++) {
    const seat = randomInt(SEATS, r);
    const move = s.human[seat] ? personMove(engine.viewFor(s, seat), r, true) : engine.fallback(s, seat);
    if (move != null) return [seat, { ...move, nowMs: s.stampMs + 500 }];
  }
  const wake = engine.wakeAtMs(s);
  return wake == null ? null : [-1, { type: 'clock', nowMs: wake }];
}

const times: number[] = [];
let s = newTable();
const started = performance.now();
for (let i = 0; i < ACTIONS; i++) {
  const next = nextAction(s);
  if (next == null) {
    s = newTable();
    continue;
  }
  const t0 = performance.now();
  const after = engine.apply(s, next[0], next[1]);
  for (let seat = -1; seat < SEATS; seat++) engine.viewFor(after, seat);
  times.push(performance.now() - t0);
  s = engine.isMatchOver(after) ? newTable() : after;
}
const wall = (performance.now() - started) / 1000;
const m = median(times);
console.log(
  `jasoos action + 13 views (12 seats): median ${(m * 1000).toFixed(1)} µs, p99 ${(quantile(times, 0.99) * 1000).toFixed(1)} µs, ` +
    `worst ${(Math.max(...times) * 1000).toFixed(0)} µs over ${times.length} actions; target median < ${TARGET_MS} ms: ${m < TARGET_MS ? 'met' : 'MISSED'}`,
);
console.log(
  `jasoos actions with their views: ${Math.round(times.length / (times.reduce((a, b) => a + b, 0) / 1000))} per second ` +
    `(${Math.round(times.length / wall)} per second with the moves' own choosing)`,
);
if (m >= TARGET_MS) process.exitCode = 1;
