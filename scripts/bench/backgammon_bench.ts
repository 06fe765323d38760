// Backgammon: a bot's whole turn (all its moves) at each level, legal-move searches per
// second, and whole two-bot matches per second.
// Run: node --import tsx scripts/bench/backgammon_bench.ts  (BG_BENCH_MATCHES sets the match count)
import { BOT_LEVELS } from '../../src/orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../src/platform/random';
import { BackgammonBot } from '../../src/games/game_backgammon/engine/backgammon_bot';
import { BackgammonEngine } from '../../src/games/game_backgammon/engine/backgammon_engine';
import { legalMoves } from '../../src/games/game_backgammon/engine/backgammon_rules';
import type { BackgammonState } from '../../src/games/game_backgammon/engine/backgammon_state';
import { playBotMatch } from '../../src/orv_game_sdk/engine/testing/bot_match';
import { quantile } from './kit/bot_bench';

/**
 * Plays 20 seeded matches to gather real positions, then times three things: whole bot turns from
 * those positions, bare legal-move searches over them, and fresh matches between two bots. The
 * gathering has to come first, since the turn and search timings read the two lists it fills. One
 * engine serves every part, and both its dice and its bots draw from fixed seeds.
 */
const matches = Number(process.env.BG_BENCH_MATCHES ?? 50);
const engine = new BackgammonEngine({ random: seededRandom(1), botRandom: () => seededRandom(2) });

// The first state of every turn of real matches, and every state a move is made from.
const turns: BackgammonState[] = [];
const moving: BackgammonState[] = [];
for (let m = 0; m < 20; m++) {
  playBotMatch(engine, ['normal', 'hard'], {
    targetScore: 3,
    onState: (s) => {
      if (s.phase !== 'moving') return;
      moving.push(s);
      if (s.turnStack.length === 0) turns.push(s);
    },
  });
}

/** Plays the rest of a turn with one bot; answers how long its decisions took. */
function timeTurn(bot: BackgammonBot, start: BackgammonState): number {
  let s = start;
  let spent = 0;
  // The roll number is checked along with the seat, so a later roll by the same seat is not
  // counted into this turn.
  while (s.phase === 'moving' && s.turn === start.turn && s.rollNo === start.rollNo) {
    const view = engine.viewFor(s, s.turn);
    // Building the view and applying the action stay outside the clock; only the decision itself
    // is timed.
    const a = performance.now();
    const action = bot.decide(view, s.turn)!;
    spent += performance.now() - a;
    s = engine.apply(s, s.turn, action);
  }
  return spent;
}

for (const level of BOT_LEVELS) {
  // An untimed pass over up to 50 turns lets the engine compile the hot code before the figures
  // count.
  for (const s of turns.slice(0, 50)) timeTurn(new BackgammonBot(level, seededRandom(3)), s);
  // A new bot with the same seed for each turn keeps one turn's random draws from shifting the
  // next one's.
  const times = turns.map((s) => timeTurn(new BackgammonBot(level, seededRandom(4)), s));
  console.log(
    `backgammon bot ${level.padEnd(6)} turn: median ${quantile(times, 0.5).toFixed(3)} ms, ` +
      `p95 ${quantile(times, 0.95).toFixed(3)} ms, max ${Math.max(...times).toFixed(3)} ms (${times.length} turns)`,
  );
}

for (const s of moving.slice(0, 500)) legalMoves(s, s.turn);
let searches = 0;
const l0 = performance.now();
// The clock is read only between full passes, so the loop overruns a second; the rate therefore
// divides by the measured time. 30,000 searches in 1,200 ms come out as 25,000 a second.
while (performance.now() - l0 < 1000)
  for (const s of moving) {
    legalMoves(s, s.turn);
    searches++;
  }
const lTotal = performance.now() - l0;
console.log(
  `backgammon legalMoves: ${Math.round((searches / lTotal) * 1000).toLocaleString('en')} searches/s over ${moving.length} positions`,
);

for (const [a, b] of [
  ['easy', 'easy'],
  ['normal', 'normal'],
  ['hard', 'normal'],
] as const) {
  // The hard pairing plays a tenth of the matches, at least one: 50 becomes 5.
  const n = a === 'hard' ? Math.max(1, Math.floor(matches / 10)) : matches;
  const durations: number[] = [];
  let actions = 0;
  const t0 = performance.now();
  for (let m = 0; m < n; m++) {
    const s = performance.now();
    // The two levels swap seats every match, so neither keeps the first seat.
    actions += playBotMatch(engine, m % 2 ? [a, b] : [b, a], { targetScore: 7 }).actions;
    durations.push(performance.now() - s);
  }
  const total = performance.now() - t0;
  console.log(
    `backgammon match ${a}/${b} (target 7, no delays): ${((n / total) * 1000).toFixed(1)} matches/s, ` +
      `median ${quantile(durations, 0.5).toFixed(1)} ms, ${(actions / n).toFixed(0)} actions a match (${n} matches)`,
  );
}
