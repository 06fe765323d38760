// Chess: both move generators' perft on the standard positions (checked against the
// published counts), the searcher's make-every-leaf perft side by side with the same
// walk written on chessops (and chess.js's own perft), each bot level's decision time
// against its budget, and easy-level matches per second.
// chessops and chess.js are bench-only dev dependencies: nothing in the app imports them.
// Run: node --import tsx scripts/bench/chess_bench.ts  (CHESS_BENCH_QUICK=1 for a short run)
import { Chess as ChessJs } from 'chess.js';
import { Chess } from 'chessops/chess';
import { parseFen } from 'chessops/fen';
import type { Position } from 'chessops/chess';
import type { Role } from 'chessops/types';
import { BOT_LEVELS, type BotLevel } from '../../src/orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../src/platform/random';
import { CHESS_LEVELS, ChessBot } from '../../src/games/game_chess/engine/chess_bot';
import { ChessEngine } from '../../src/games/game_chess/engine/chess_engine';
import type { ChessState } from '../../src/games/game_chess/engine/chess_state';
import { PERFT_POSITIONS } from '../../src/games/game_chess/engine/testing/fen';
import { rulesPerftOf, searcherAt } from '../../src/games/game_chess/engine/testing/perft';
import { quantile } from './kit/bot_bench';

const quick = process.env.CHESS_BENCH_QUICK === '1';
/**
 * Tallied by check and read once at the end, so a failed check still lets the later figures print.
 */
let failures = 0;

function check(ok: boolean, what: string): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures++;
}

/**
 * Times synchronous work only: for a promise the clock would stop when it is returned, not when it
 * settles.
 */
function timed<T>(run: () => T): { value: T; ms: number } {
  const t = performance.now();
  const value = run();
  return { value, ms: performance.now() - t };
}

// ---- correctness at the full depths ----
const start = PERFT_POSITIONS[0];
const kiwi = PERFT_POSITIONS[1];
for (const [p, depth] of [
  [start, 5],
  [kiwi, 4],
] as const) {
  // The counts start at depth 1, so depth 5 reads counts[4].
  const want = p.counts[depth - 1];
  const rules = timed(() => rulesPerftOf(p.fen, depth));
  check(
    rules.value === want,
    `rules perft ${p.name} depth ${depth} = ${rules.value} (${rules.ms.toFixed(0)} ms)`,
  );
  // Made before the clock starts, so the timing covers the walk alone; the rules walk above is
  // handed the FEN inside its timing.
  const s = searcherAt(p.fen);
  const searched = timed(() => s.perft(depth));
  check(
    searched.value === want,
    `searcher perft ${p.name} depth ${depth} = ${searched.value} (${searched.ms.toFixed(0)} ms)`,
  );
}

// ---- speed side by side ----
const PROMOTIONS: Role[] = ['queen', 'rook', 'bishop', 'knight'];

/** The same walk on chessops: every move made on a copy, leaves included. */
function chessopsPerft(pos: Position, depth: number): number {
  // Depth must be 1 or more, since the recursion ends only at exactly 1.
  let n = 0;
  for (const [from, dests] of pos.allDests()) {
    const pawn = pos.board.get(from)?.role === 'pawn';
    for (const to of dests) {
      // Squares run from 0 to 63 by rank, so to >> 3 is the rank: 60 gives 7 and 5 gives 0, the
      // two last ranks.
      const last = pawn && (to >> 3 === 7 || to >> 3 === 0);
      // A destination doesn't name the promotion piece, so a pawn reaching the last rank counts as
      // four moves; other moves take one pass with undefined.
      for (const promotion of last ? PROMOTIONS : [undefined]) {
        // play changes the position in place, so each move needs its own copy or the next one
        // would start from the wrong board.
        const child = pos.clone();
        child.play({ from, to, promotion });
        n += depth === 1 ? 1 : chessopsPerft(child, depth - 1);
      }
    }
  }
  return n;
}

/**
 * Matched by index to PERFT_POSITIONS, so the two lists must keep the same order and length.
 */
const depths = quick ? [3, 2, 3, 2, 2] : [5, 4, 5, 4, 4];
let ours = 0;
let theirs = 0;
let ourMs = 0;
let theirMs = 0;
for (let i = 0; i < PERFT_POSITIONS.length; i++) {
  const p = PERFT_POSITIONS[i];
  const d = depths[i];
  const want = p.counts[d - 1];
  const s = searcherAt(p.fen);
  s.perft(Math.min(d, 3)); // warm up
  const a = timed(() => s.perft(d));
  const pos = Chess.fromSetup(parseFen(p.fen).unwrap()).unwrap();
  chessopsPerft(pos, Math.min(d, 2));
  const b = timed(() => chessopsPerft(pos, d));
  const js = new ChessJs(p.fen);
  const c = timed(() => js.perft(d));
  // Equal counts show that the three walked trees of the same size, so their nodes per second can
  // be compared.
  check(
    a.value === want && b.value === want && c.value === want,
    `${p.name} depth ${d}: all three count ${want}`,
  );
  console.log(
    `  ${p.name.padEnd(10)} searcher ${((a.value / a.ms) * 1000).toFixed(0).padStart(9)} nodes/s, ` +
      `chessops ${((b.value / b.ms) * 1000).toFixed(0).padStart(9)} nodes/s, ` +
      `chess.js perft ${((c.value / c.ms) * 1000).toFixed(0).padStart(9)} nodes/s`,
  );
  // Nodes and time are summed rather than averaging each position's ratio, so the longer walks
  // weigh more.
  ours += a.value;
  ourMs += a.ms;
  theirs += b.value;
  theirMs += b.ms;
}
/**
 * Nodes per ms over nodes per ms: 10,000 against 5,000 gives 2.00, which passes.
 */
const ratio = ours / ourMs / (theirs / theirMs);
check(
  ratio >= 1.2,
  `searcher make-every-leaf perft at ${ratio.toFixed(2)} x chessops's on the same positions (at least 1.2)`,
);

// ---- decision times against the budgets ----

const engine = new ChessEngine();

/** Plays one match between two bots; answers how long each decision took. */
function playMatch(
  levels: [BotLevel, BotLevel],
  seed: number,
  onDecision?: (level: BotLevel, ms: number) => void,
) {
  // Seeds 2n and 2n + 1 keep every bot's seed distinct across matches: match 1 uses 2 and 3, match
  // 2 uses 4 and 5.
  const bots = levels.map((l, i) => new ChessBot(l, { random: () => seededRandom(seed * 2 + i) }));
  let s: ChessState = engine.createMatch(2, 1);
  let plies = 0;
  // The cap of 600 plies bounds a match that would otherwise run on.
  while (!engine.isMatchOver(s) && plies < 600) {
    // Must come before the turn is read, since the seat to move belongs to the new round.
    if (engine.isRoundOver(s)) s = engine.nextRound(s);
    const seat = s.turn;
    const view = engine.viewFor(s, seat);
    const t = performance.now();
    // A bot without an answer gets the engine's fallback move, and that time counts as part of the
    // decision.
    const action = bots[seat].decide(view, seat) ?? engine.fallback(s, seat)!;
    onDecision?.(levels[seat], performance.now() - t);
    s = engine.apply(s, seat, action);
    plies++;
  }
  return plies;
}

const pliesPerLevel = quick ? 20 : 120;
for (const level of BOT_LEVELS) {
  const times: number[] = [];
  // Matches are played whole until enough decisions are in; those past the quota are dropped. For
  // the normal level both seats supply samples.
  for (let seed = 1; times.length < pliesPerLevel; seed++) {
    playMatch([level, 'normal'], seed, (l, ms) => {
      if (l === level && times.length < pliesPerLevel) times.push(ms);
    });
  }
  const budget = CHESS_LEVELS[level].budgetMs;
  const max = Math.max(...times);
  console.log(
    `chess bot ${level.padEnd(6)} decision: median ${quantile(times, 0.5).toFixed(1)} ms, ` +
      `p95 ${quantile(times, 0.95).toFixed(1)} ms, max ${max.toFixed(1)} ms, budget ${budget} ms (${times.length} moves)`,
  );
  // The slowest decision may pass the budget by less than half: a budget of 100 ms fails at 150.
  check(max < budget * 1.5, `${level} decisions stay near their budget`);
}

const t0 = performance.now();
let matches = 0;
let plies = 0;
// The clock is read only between matches, so the last one may overrun; secs is taken afterwards
// and includes it. Seeds count up from 1000.
while (performance.now() - t0 < (quick ? 1000 : 5000)) plies += playMatch(['easy', 'easy'], 1000 + matches++);
const secs = (performance.now() - t0) / 1000;
console.log(
  `chess easy-level matches: ${(matches / secs).toFixed(2)} a second (${matches} matches, ${plies} plies)`,
);

// The non-zero exit code lets a calling script see the failure.
if (failures > 0) {
  console.log(`${failures} chess bench checks failed`);
  process.exit(1);
}
