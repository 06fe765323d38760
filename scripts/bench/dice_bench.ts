// Thrown dice: the cost of one simulation sub-step for 5 dice among 30 pieces, and the bytes it
// allocates once warm (the target: nothing, and well under 1 ms a step).
// Run: node --import tsx scripts/bench/dice_bench.ts  (DICE_BENCH_THROWS sets the throw count)
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { seededRandom } from '../../src/platform/random';
import { FakeClock } from '../../src/toolkit/ticker';
import { ThrownDiceState } from '../../src/orv_game_sdk/widgets/dice/thrown_dice_state';
import type { ThrownDiceConfig } from '../../src/orv_game_sdk/widgets/dice/thrown_dice_state';
import type { Point } from '../../src/orv_game_sdk/widgets/dice/dice_geometry';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const throws = Number(process.env.DICE_BENCH_THROWS ?? 300);
const area = { left: 0, top: 0, width: 520, height: 320 };
const pieces: Point[] = [];
for (let i = 0; i < 30; i++) {
  const col = i % 6;
  const row = Math.floor(i / 6);
  pieces.push({ x: 40 + col * 88, y: row < 3 ? 24 + row * 36 : 296 - (row - 3) * 36 });
}
const bump = [
  { x: 60, y: 160 },
  { x: 200, y: 140 },
  { x: 340, y: 180 },
];
const config = (k: number): ThrownDiceConfig => ({
  values: [1, 2, 3, 4, 5],
  rollKey: String(k),
  area,
  dieSize: 36,
  obstacles: pieces,
  obstacleRadius: 15,
  bumps: [bump],
  bumpWidth: 6,
  ridge: { left: 250, top: 0, width: 20, height: 320 },
  edge: (['bottom', 'right', 'top', 'left'] as const)[k % 4],
});

const h = 1 / 240;
const state = new ThrownDiceState(config(0), { random: seededRandom(1), clock: new FakeClock() });

function settle(): number {
  let steps = 0;
  while (!state.allResting && steps < 2400) {
    state.step(h);
    steps++;
  }
  return steps;
}

// Warm up so the step runs optimised.
for (let k = 1; k <= 1500; k++) {
  state.update(config(k));
  settle();
}

const all = new Float64Array(throws * 2400);
let steps = 0;
for (let k = 0; k < throws; k++) {
  state.update(config(1000 + k));
  for (let i = 0; i < 2400 && !state.allResting; i++) {
    const a = performance.now();
    state.step(h);
    all[steps++] = performance.now() - a;
  }
}
const times = all.subarray(0, steps);
const sorted = Float64Array.from(times).sort();
const mean = times.reduce((s, t) => s + t, 0) / steps;
const pct = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
console.log(
  `dice step (5 dice, 30 pieces, a raised line, a ridge): mean ${(mean * 1000).toFixed(2)} µs, ` +
    `p99 ${(pct(0.99) * 1000).toFixed(2)} µs, p99.99 ${(pct(0.9999) * 1000).toFixed(1)} µs, max ${(sorted[steps - 1] * 1000).toFixed(1)} µs over ${steps} steps`,
);

// Allocation, measured apart from the timings: the heap after each throw's steps against before
// them (the throw itself, which makes the dice, comes first), less what reading the heap costs.
const heap = () => process.memoryUsage().heapUsed;
gc();
let probe = Infinity;
for (let i = 0; i < 20; i++) {
  const a = heap();
  probe = Math.min(probe, heap() - a);
}
let bytes = 0;
let counted = 0;
for (let k = 0; k < Math.min(throws, 200); k++) {
  state.update(config(5000 + k));
  const before = heap();
  counted += settle();
  bytes += heap() - before - probe;
}
console.log(
  `dice step allocation: ${(Math.max(0, bytes) / counted).toFixed(2)} bytes a step over ${counted} steps`,
);
