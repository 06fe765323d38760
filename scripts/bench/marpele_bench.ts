// Snakes and ladders: dealing a board (on the host at match start), one frame of the snake layer
// during a bite (the riding snake's spine, its shadow and body ribbons and every textured triangle
// handed to the canvas; the canvas here records the calls, the browser's drawing is not counted),
// and whole bot matches.
// Run: node --import tsx scripts/bench/marpele_bench.ts  (MARPELE_BENCH_LAYOUTS sets the deal count)
import { playBotMatch } from '../../src/orv_game_sdk/engine/testing/bot_match';
import { randomInt, seededRandom } from '../../src/platform/random';
import { MarPeleEngine } from '../../src/games/game_marpele/engine/marpele_engine';
import { fixedMarPeleLayout, randomMarPeleLayout } from '../../src/games/game_marpele/engine/marpele_layout';
import { MarPeleGeom, MarPeleJump } from '../../src/games/game_marpele/widgets/board_geometry';
import { marPeleSnakes, paintSnakes, snakePoseOf } from '../../src/games/game_marpele/widgets/snakes';
import { median, quantile } from './kit/bot_bench';

const ms = (x: number) => `${x.toFixed(3)} ms`;

const LAYOUTS = Number(process.env.MARPELE_BENCH_LAYOUTS ?? 200);
const deal: number[] = [];
for (let i = 0; i < LAYOUTS; i++) {
  const r = seededRandom(100 + i);
  const a = performance.now();
  randomMarPeleLayout(r);
  deal.push(performance.now() - a);
}
console.log(
  `marpele board deal (${LAYOUTS} deals): median ${ms(median(deal))}, worst ${ms(Math.max(...deal))} (target well under 50 ms)`,
);

/** A canvas that takes every call and draws nothing. */
const sink = new Proxy({} as Record<string, unknown>, {
  get: (o, k) => (k in o ? o[k as string] : () => sink),
  set: (o, k, v) => ((o[k as string] = v), true),
}) as unknown as CanvasRenderingContext2D;

const geom = new MarPeleGeom(380);
const snakes = marPeleSnakes(fixedMarPeleLayout());
const longest = snakes.find((s) => s.head === 87)!;
const skin = {} as CanvasImageSource;
const images = { skins: [skin, skin, skin, skin, skin], shadow: skin };
const frames: number[] = [];
for (let i = 0; i < 2000; i++) {
  const now = { jump: new MarPeleJump(0, 87, 24), t: (i % 200) / 200 };
  const a = performance.now();
  paintSnakes(sink, geom, [longest], [snakePoseOf(longest, now)], images);
  if (i >= 200) frames.push(performance.now() - a);
}
console.log(
  `marpele snake layer frame during a bite (the 87 to 24 snake, canvas calls recorded): median ${ms(median(frames))}, p99 ${ms(quantile(frames, 0.99))} (target under 4 ms)`,
);

const dice = seededRandom(5);
const engine = new MarPeleEngine({ random: seededRandom(6), die: () => randomInt(6, dice) + 1 });
const MATCHES = Number(process.env.MARPELE_BENCH_MATCHES ?? 200);
const a = performance.now();
let rolls = 0;
for (let m = 0; m < MATCHES; m++)
  rolls += playBotMatch(engine, Array(2 + (m % 5)).fill('normal'), { targetScore: 1 }).actions;
const s = (performance.now() - a) / 1000;
console.log(
  `marpele bot matches (2 to 6 seats, ${MATCHES} matches, ${rolls} rolls): ${(MATCHES / s).toFixed(0)} matches/s (target over 100 matches/s)`,
);
