// Air hockey: a host tick at its worst (64 substeps, two bots, the state written and encoded),
// the size of the state message, and a screen frame of smoothing and painting (on a recording
// canvas: the painter's own work, not the browser's rasterising). Each figure beside its target.
// Run: node --import tsx scripts/bench/hockey_bench.ts  (HOCKEY_BENCH_TICKS sets the tick count)
import { seededRandom } from '../../src/platform/random';
import { HockeySmoother } from '../../src/games/game_hockey/hockey_physics';
import { HockeyBot } from '../../src/games/game_hockey/sim/hockey_bot';
import { HockeySim } from '../../src/games/game_hockey/sim/hockey_sim';
import { toWire } from '../../src/games/game_hockey/sim/hockey_sim_wire';
import { RinkLayers } from '../../src/games/game_hockey/widgets/board_painter';
import { recordedRink } from '../../src/games/game_hockey/widgets/testing/rink_elements';
import { RecordingCanvas } from '../../src/orv_game_sdk/widgets/testing/recording_canvas';
import { median, quantile } from './kit/bot_bench';

const TICKS = Number(process.env.HOCKEY_BENCH_TICKS ?? 3000);
const TICK_P99_MS = 1;
const MESSAGE_BYTES = 512;
const FRAME_P99_MS = 4;

const time = (run: () => void): number => {
  const t0 = performance.now();
  run();
  return performance.now() - t0;
};

// A host tick at its worst: the puck at top speed and both mallets chasing far targets, so
// every tick takes the full 64 substeps (100 ms ticks).
const sim = HockeySim.create(1000, seededRandom(1));
const bots = [HockeyBot.forLevel('hard', seededRandom(2)), HockeyBot.forLevel('normal', seededRandom(3))];
const ticks: number[] = [];
const sizes: number[] = [];
for (let i = 0; i < TICKS; i++) {
  if (sim.phase !== 'play') sim.phase = 'play';
  if (Math.hypot(sim.puckVel.x, sim.puckVel.y) < 2) sim.puckVel = { x: 2.2, y: 1.7 };
  ticks.push(
    time(() => {
      sim.tick(100);
      for (const seat of [0, 1]) {
        const p = bots[seat].decide(sim.viewFor(seat));
        sim.moveMallet(seat, p.x, p.y);
      }
      JSON.stringify(toWire(sim));
    }),
  );
}
ticks.sort((a, b) => a - b);

// A screen frame: absorb the newest view, one smoothing step, the rink drawn.
const smoother = new HockeySmoother({ wall: () => {}, mallet: () => {}, goal: () => {} }, () => {});
// the rink's elements over recording canvases, each painted only when it looks otherwise, as on the screen
const rink = recordedRink();
const layers = new RinkLayers((width, height) => {
  const rec = new RecordingCanvas();
  return { width, height, getContext: () => rec.ctx };
});
const frames: number[] = [];
for (let i = 0; i < TICKS; i++) {
  sim.tick(33);
  for (const seat of [0, 1]) {
    const p = bots[seat].decide(sim.viewFor(seat));
    sim.moveMallet(seat, p.x, p.y);
  }
  sizes.push(new TextEncoder().encode(JSON.stringify(toWire(sim))).length);
  const view = sim.viewFor(0);
  frames.push(
    time(() => {
      smoother.absorb(view);
      smoother.frame(16 * (i + 1));
      rink.forget();
      layers.paint(rink, { width: 412, height: 760 }, 2, {
        puckVel: { x: view.puck.vx, y: view.puck.vy },
        puck: smoother.shownPuck,
        mine: smoother.shownMine,
        theirs: smoother.shownTheirs,
        sparks: smoother.sparks,
        flash: smoother.flash,
        shake: smoother.shakeOffset(),
        glowBottom: smoother.glowBottom,
        glowTop: smoother.glowTop,
      });
    }),
  );
}
frames.sort((a, b) => a - b);
sizes.sort((a, b) => a - b);

const ms = (v: number) => `${v.toFixed(3)} ms`;
console.log(
  `hockey: host tick (64 substeps, two bots, toWire + JSON) median ${ms(median(ticks))}, p99 ${ms(quantile(ticks, 0.99))} (target p99 < ${TICK_P99_MS} ms)`,
);
console.log(
  `hockey: state message of a 33 ms tick in play median ${median(sizes)} B, largest ${sizes[sizes.length - 1]} B (target about ${MESSAGE_BYTES} B)`,
);
console.log(
  `hockey: screen frame (smoothing + painting) median ${ms(median(frames))}, p99 ${ms(quantile(frames, 0.99))} (target < ${FRAME_P99_MS} ms)`,
);
