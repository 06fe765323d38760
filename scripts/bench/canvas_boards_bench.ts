// The canvas boards on a phone-class CPU: each board (air hockey, backgammon, snakes and ladders,
// Mench, chess, the dice of Yatzy) and Hokm's card table, opened in Chromium at 412 × 860, device
// scale 2, the CPU throttled 4×, for a while from the board's first frame with a person's legal
// move tapped now and then. It prints the animation frames drawn, the longest gap between two, and
// the long-task time, each board beside Hokm's frames of the same run and the targets (at least
// 0.9 × Hokm's frames, no gap over 400 ms; air hockey also at least 55 frames a second at 1×).
// Run: node --import tsx scripts/bench/canvas_boards_bench.ts  (CANVAS_BENCH_SECONDS sets the time, 20 by default; CANVAS_BENCH_BOARDS=hockey,hokm picks boards; CANVAS_BENCH_PROFILE=1 prints where each board's time went)
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { JsonMap } from '../../src/orv_core/models/json';
import type { BotLevel } from '../../src/protocol';
import { scoreFor } from '../../src/games/game_yatzy/engine/yatzy_scoring';
import { tiltPoint } from '../../src/orv_game_sdk/widgets/tilted_board';
import { launchBrowser } from '../../tests/e2e/browser';
import { dragToPile } from '../../tests/e2e/hokm_drag';
import { bundlePageScript, signIn } from '../../tests/e2e/pages';
import { startServer } from '../../tests/e2e/server';

/**
 * Measures how smoothly each board draws while a scripted person plays it against bots. main
 * builds the app if needed, starts one server and one browser, and hands the boards to measure one
 * at a time. measure opens a table, starts a frame meter inside the page, then keeps calling the
 * board's act until the meter says it is done; act makes a move if there is one and answers how
 * long to wait. row then sets each board's figures against Hokm's, so the ratio needs Hokm among
 * the boards of the same run.
 */
const root = join(import.meta.dirname, '../..');
const SECONDS = Number(process.env.CANVAS_BENCH_SECONDS ?? 20);
/**
 * An unset variable splits into one empty string, which the filter drops; the empty list then
 * means every board.
 */
const ONLY = (process.env.CANVAS_BENCH_BOARDS ?? '')
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean);
const PROFILE = process.env.CANVAS_BENCH_PROFILE === '1';
const SLOW = 4;
const TARGET = { ratio: 0.9, gapMs: 400, hockeyFps: 55 };

interface Board {
  name: string;
  game: string;
  seats: number | null;
  target: number;
  bots: BotLevel[];
  /** What shows once the table is on screen. */
  screen: string;
  /** A person's move when there is one; answers how long to wait before the next look. */
  act(p: Page, s: Acting): Promise<number>;
}

/** What a board's player keeps between its looks. */
interface Acting {
  /**
   * Set while the hockey mallet holds the mouse button down; measure releases it at the end.
   */
  pressed: boolean;
  /**
   * Keys already spent through once.
   */
  done: Set<string>;
  /** Moves made (the hockey mallet's glides not counted). */
  moves: number;
}

/**
 * Reads the state through window.benchApp, so it works only after the bundled page script has been
 * added.
 */
const view = (p: Page): Promise<JsonMap | null> => p.evaluate(() => window.benchApp.state().view);
const shown = async (p: Page, selector: string) => (await p.locator(selector).count()) > 0;
/**
 * The short timeout makes a click on something that has gone throw soon, rather than hold up the
 * player; measure catches what act lets through.
 */
const click = (p: Page, selector: string) => p.locator(selector).first().click({ timeout: 1500 });

/** A quick upward drag from the box's point at (fx, fy) of its size. */
async function swipe(p: Page, selector: string, fx = 0.5, fy = 0.75): Promise<void> {
  const box = await p.locator(selector).first().boundingBox();
  // Without a box nothing is dragged, though a caller that went through once has already spent its
  // key.
  if (box == null) return;
  const x = box.x + box.width * fx;
  const y = box.y + box.height * fy;
  await p.mouse.move(x, y);
  await p.mouse.down();
  await p.mouse.move(x + 10, y - 40, { steps: 2 });
  await p.mouse.move(x + 20, y - 110, { steps: 2 });
  await p.mouse.up();
}

/** A move made once per key (a view's turn), so a slow answer is not tapped again. */
function once(s: Acting, key: string): boolean {
  // The key is spent before the move is carried out, so a move that then fails is still counted
  // and is not tried again under that key.
  if (s.done.has(key)) return false;
  s.done.add(key);
  s.moves++;
  return true;
}

const hokm: Board = {
  name: 'hokm',
  game: 'hokm',
  seats: null,
  target: 7,
  bots: ['easy', 'easy', 'easy'],
  screen: '[data-testid="ace-draw"]',
  async act(p, s) {
    if (await shown(p, '[data-testid="ace-draw"][data-stage="ready"]')) {
      // About the middle of the 412 × 860 viewport.
      await p.mouse.click(206, 420);
      return 800;
    }
    const v = await view(p);
    if (v == null) return 500;
    if (v.phase === 'trump-selection' && (await shown(p, '[data-testid="trump-pick"]'))) {
      // Once the choice is marked as sent, further looks only wait.
      if (!(await shown(p, '[data-testid="trump-sent"]')))
        await click(p, '[data-testid="trump-pick"] [data-suit]');
      return 800;
    }
    if (v.phase === 'hand-over' && (await shown(p, '[data-testid="continue"]'))) {
      await click(p, '[data-testid="continue"]');
      return 800;
    }
    const legal = (v.legalMoves as string[] | undefined) ?? [];
    // The trick and the legal cards together name the moment: a card played by anyone changes the
    // trick and so frees the player to move again, while an unchanged view gives the same key.
    const key = `${JSON.stringify(v.trick)}:${legal.join()}`;
    if (v.phase === 'playing' && v.turn === v.seat && legal.length > 0 && once(s, key))
      await dragToPile(p, legal[legal.length - 1]);
    return 900;
  },
};

interface Pt {
  x: number;
  y: number;
}

const hockey: Board = {
  name: 'hockey',
  game: 'hockey',
  seats: 2,
  target: 7,
  bots: ['normal'],
  screen: '[data-testid="hockey-rink"]',
  // The finger stays on the glass: behind the puck on its own half and through it, else waiting near its goal.
  async act(p, s) {
    const r = await p.evaluate(() => {
      const rink = document.querySelector('[data-testid="hockey-rink"]');
      const b = rink?.getBoundingClientRect();
      return rink && b
        ? { puck: rink.getAttribute('data-puck') ?? '', box: { x: b.x, y: b.y, w: b.width, h: b.height } }
        : null;
    });
    if (r == null) return 300;
    // Pixels per rink unit, taking the tighter of width and height. A 412 × 800 box gives
    // min(371.2, 418.8) = 371.2; the offsets below then centre a field 1 wide and 1.8 tall, here
    // 20.4 px in from the left and 65.9 px down.
    const sc = Math.min(r.box.w / 1.11, r.box.h / 1.91);
    const ox = r.box.x + (r.box.w - sc) / 2;
    const oy = r.box.y + (r.box.h - 1.8 * sc) / 2;
    const to = (t: Pt) => p.mouse.move(ox + t.x * sc, oy + t.y * sc, { steps: 2 });
    const [px, py] = r.puck.split(',').map(Number);
    // The button goes down once and stays down across looks, so later moves drag the mallet.
    if (!s.pressed) {
      await to({ x: 0.5, y: 1.4 });
      await p.mouse.down();
      s.pressed = true;
    }
    // A missing puck attribute leaves py undefined, which fails the finite test and sends the
    // mallet to its waiting place.
    if (Number.isFinite(py) && py > 0.95) {
      // Near y = 1.4 the mallet goes through the puck, otherwise behind it, and never past 1.72. A
      // puck at 1.3 gives 1.25, one at 1.0 gives 1.2, and one at 1.75 would give 1.95 but is held
      // to 1.72.
      const near = Math.abs(py - 1.4) < 0.3;
      await to({ x: px, y: Math.min(1.72, near ? py - 0.05 : py + 0.2) });
    } else {
      await to({ x: 0.5, y: 1.55 });
    }
    return 120;
  },
};

const backgammon: Board = {
  name: 'backgammon',
  game: 'backgammon',
  seats: 2,
  target: 1,
  bots: ['normal'],
  screen: '[data-testid="bg-board"]',
  async act(p, s) {
    if (await shown(p, '[data-testid="bg-rule-high"]')) {
      // The rule choice may close before the click lands, so a failure is dropped and the next
      // look decides again.
      await click(p, '[data-testid="bg-rule-high"]').catch(() => undefined);
      return 1000;
    }
    // the opening roll and every roll of the person's own: a swipe across the board
    const v = await view(p);
    // once comes last in the condition, so the key is spent only when the banner is really
    // showing.
    if (
      v != null &&
      (await shown(p, '[data-testid="bg-swipe-banner"]')) &&
      once(s, `${v.gameNumber}:${v.rollNo}:${v.phase}`)
    )
      await swipe(p, '[data-testid="bg-board"]', 0.5, 0.6);
    return 1500;
  },
};

const marpele: Board = {
  name: 'marpele',
  game: 'marpele',
  seats: 2,
  target: 1,
  bots: ['normal'],
  screen: '[data-testid="marpele-board"]',
  async act(p, s) {
    // the view names no seat: the swipe banner shows on the person's own turn
    const v = await view(p);
    // The roll counter is the key: a banner that lingers after the swipe does not draw a second
    // one.
    if (v != null && (await shown(p, '[data-testid="marpele-swipe-banner"]')) && once(s, `roll:${v.rollSeq}`))
      await swipe(p, '[data-testid="marpele-board"]');
    return 1500;
  },
};

const mench: Board = {
  name: 'mench',
  game: 'mench',
  seats: 2,
  target: 1,
  bots: ['normal'],
  screen: '[data-testid="mench-board"]',
  async act(p, s) {
    // All the attributes and the box are read in one call, so they describe the same moment of the
    // board.
    const a = await p.evaluate(() => {
      const el = document.querySelector('[data-testid="mench-board"]');
      const b = el?.getBoundingClientRect();
      if (el == null || b == null) return null;
      return {
        canRoll: el.getAttribute('data-can-roll') === 'yes',
        movable: el.getAttribute('data-movable') ?? '[]',
        side: Number(el.getAttribute('data-side')),
        x: b.left,
        y: b.top,
      };
    });
    if (a == null) return 500;
    const d = a.side;
    // The bounding box surrounds the tilted shape, not the flat square. Its left edge is matched
    // to the tilted bottom-left corner and its top edge to the tilted top-left corner, which gives
    // the shift from tilted coordinates to page coordinates.
    const left = a.x - tiltPoint(0, d, d)[0];
    const top = a.y - tiltPoint(0, 0, d)[1];
    const onPage = (pt: Pt) => {
      const [x, y] = tiltPoint(pt.x, pt.y, d);
      return { x: x + left, y: y + top };
    };
    const movable = JSON.parse(a.movable) as { at: Pt }[];
    // No key guards this board: if the next look finds it unchanged, the move is made and counted
    // again.
    if (movable.length > 0 || a.canRoll) s.moves++;
    // A piece that can move comes before a roll, and the first one listed is taken.
    if (movable.length > 0) {
      const q = onPage(movable[0].at);
      await p.mouse.click(q.x, q.y);
    } else if (a.canRoll) {
      // The roll is an upward drag that starts a little below the board's middle: for a side of
      // 400, from (200, 248) before the tilt.
      const q = onPage({ x: 0.5 * d, y: 0.62 * d });
      await p.mouse.move(q.x, q.y);
      await p.mouse.down();
      await p.mouse.move(q.x + 8, q.y - 50);
      await p.mouse.move(q.x + 16, q.y - 110);
      await p.mouse.up();
    }
    return 1200;
  },
};

const chess: Board = {
  name: 'chess',
  game: 'chess',
  seats: 2,
  target: 1,
  bots: ['easy'],
  screen: '[data-testid="chess-board"]',
  async act(p, s) {
    const v = await view(p);
    const legal = (v?.legalMoves as { from: number; to: number }[] | undefined) ?? [];
    if (v == null || v.phase !== 'playing' || v.turn !== v.seat || legal.length === 0) return 800;
    const history = (v.sanHistory as string[] | undefined) ?? [];
    // The number of moves played names the position, so each turn is tapped once even if the view
    // is slow to change.
    if (!once(s, `${v.gameNumber}:${history.length}`)) return 800;
    const box = await p.locator('[data-testid="chess-gestures"]').boundingBox();
    if (box == null) return 800;
    // Turns a square number into the centre of its cell on the page. Square 12 is file 4, rank 1:
    // column 4, row 6 with White at the bottom, column 3, row 1 for Black.
    const at = (sq: number) => {
      const file = sq & 7;
      const rank = sq >> 3;
      const black = v.myColor === 'b';
      const col = black ? 7 - file : file;
      const row = black ? rank : 7 - rank;
      return { x: box.x + ((col + 0.5) * box.width) / 8, y: box.y + ((row + 0.5) * box.height) / 8 };
    };
    // Spreads the choice over the list without randomness: after 4 moves with 20 legal ones, (28 +
    // 3) % 20 picks index 11.
    const m = legal[(history.length * 7 + 3) % legal.length];
    const a = at(m.from);
    const b = at(m.to);
    await p.mouse.click(a.x, a.y);
    // Leaves the page time to take the first tap as a selection before the target is tapped.
    await p.waitForTimeout(250);
    await p.mouse.click(b.x, b.y);
    // A promotion takes the first piece offered.
    if (await shown(p, '[data-testid="promotion-picker"]')) await click(p, '[data-promotion]');
    return 1200;
  },
};

const yatzy: Board = {
  name: 'yatzy',
  game: 'yatzy',
  seats: 2,
  target: 1,
  bots: ['easy'],
  screen: '[data-testid="yatzy-tray"]',
  async act(p, s) {
    const v = await view(p);
    if (v == null || v.turn !== v.seat) return 800;
    // While the dice are still rolling, the player looks again soon instead of tapping.
    if ((await p.locator('[data-testid="yatzy-screen"]').getAttribute('data-settled')) !== 'yes') return 300;
    const dice = (v.dice as number[] | undefined) ?? [];
    const seat = v.seat as number;
    if (dice.length === 0) {
      if (once(s, `roll:${v.rollSeq}`)) await swipe(p, '[data-testid="yatzy-tray"]', 0.5, 0.8);
      return 1500;
    }
    const sheet = (v.sheets as (number | null)[][])[seat];
    // Finds the open box, one holding null, that scores most for these dice. The strict comparison
    // keeps the lower box on a tie, and a full sheet leaves -1, so nothing is written. The player
    // writes after its first roll and never rerolls.
    let best = -1;
    for (let b = 0; b < 13; b++)
      if (sheet[b] == null && (best < 0 || scoreFor(b, dice) > scoreFor(best, dice))) best = b;
    if (best >= 0 && once(s, `write:${v.rollSeq}`)) {
      const cell = `[data-testid="yatzy-box-${seat}-${best}"]`;
      // The box is tapped twice with a pause between; a failed tap is dropped, so the second is
      // still tried.
      await click(p, cell).catch(() => undefined);
      await p.waitForTimeout(400);
      await click(p, cell).catch(() => undefined);
    }
    return 1200;
  },
};

/**
 * Boards run and print in this order, whatever order CANVAS_BENCH_BOARDS names them in.
 */
const BOARDS: Board[] = [hokm, hockey, backgammon, marpele, mench, chess, yatzy];

interface Measured {
  /**
   * Intervals between frames: the first frame only starts the clock, so frames / seconds is a true
   * rate.
   */
  frames: number;
  seconds: number;
  maxGapMs: number;
  longTaskMs: number;
  longTasks: number;
  moves: number;
}

/**
 * Counts animation frames from the next one on for `ms`, the longest gap between two, and the
 * long tasks meanwhile. A string: the page runs it as it is.
 */
const meterScript = (ms: number) => `(() => {
  const m = (window.__meter = { frames: 0, first: 0, last: 0, maxGap: 0, longTask: 0, longTasks: 0, done: false });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (m.first === 0 || m.done) continue;
      m.longTask += e.duration;
      m.longTasks++;
    }
  }).observe({ type: 'longtask' });
  const tick = (t) => {
    if (m.first === 0) m.first = t;
    else {
      m.frames++;
      m.maxGap = Math.max(m.maxGap, t - m.last);
    }
    m.last = t;
    if (t - m.first >= ${ms}) m.done = true;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/**
 * Plays one board at one CPU rate and answers its figures. A new context per call keeps storage
 * and sign-in from carrying over, and the rate in the user's name tells hockey's two runs apart.
 */
async function measure(browser: Browser, url: string, code: string, b: Board, rate: number, n: number) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });
  try {
    const user = await signIn(url, `bench-${b.name}-${rate}-${n}`);
    // The bundle starts the app instead of the page's own entry script.
    await context.route(/\/assets\/index-[^/]*\.js$/, (r) =>
      r.fulfill({ contentType: 'text/javascript', body: '' }),
    );
    const p = await context.newPage();
    const errors: string[] = [];
    p.on('pageerror', (e) => errors.push(String(e)));
    // The route above has to be in place before this load, or the page's own entry script would
    // start the app as well.
    await p.goto(url);
    await p.addScriptTag({ content: code });
    await p.evaluate(([t]) => window.benchApp.start(t, 'en'), [user.token]);
    await p.evaluate(
      ([g, seats, target]) => window.benchApp.create(g as string, seats as number | null, target as number),
      [b.game, b.seats, b.target] as const,
    );
    // Bots are added one after another, each awaited, before the start button is pressed.
    for (const level of b.bots) await p.evaluate((l) => window.benchApp.addBot(l), level);
    await p.locator('[data-testid="lobby-start"]').click();
    await p.locator(b.screen).first().waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(p);
    // Throttling begins only once the table is on screen, so loading and the lobby run at full
    // speed and stay out of the figures.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    await p.evaluate(meterScript(SECONDS * 1000));
    const acting: Acting = { pressed: false, done: new Set(), moves: 0 };
    // A limit for a page whose frames stop coming, since the meter ends only on a frame: 20 s of
    // measuring allows 90 s.
    const until = Date.now() + SECONDS * 1000 * 3 + 30_000;
    for (;;) {
      if (await p.evaluate(() => (window as unknown as { __meter: { done: boolean } }).__meter.done)) break;
      if (Date.now() > until) throw new Error(`${b.name}: the measured time never ended`);
      let wait = 500;
      // A move that throws leaves the wait at 500 ms, and the board is simply looked at again.
      try {
        wait = await b.act(p, acting);
      } catch {
        // the table moved on under the move; looked at again
      }
      await p.waitForTimeout(wait);
    }
    if (acting.pressed) await p.mouse.up();
    // The profiler stops before the figures are read, so its report covers little beyond the play.
    if (PROFILE) printProfile(b.name, rate, (await cdp.send('Profiler.stop')).profile);
    const m = await p.evaluate(
      () =>
        (
          window as unknown as {
            __meter: {
              frames: number;
              first: number;
              last: number;
              maxGap: number;
              longTask: number;
              longTasks: number;
            };
          }
        ).__meter,
    );
    if (errors.length) console.warn(`${b.name}: page errors: ${errors.slice(0, 3).join(' | ')}`);
    return {
      frames: m.frames,
      seconds: (m.last - m.first) / 1000,
      maxGapMs: m.maxGap,
      longTaskMs: m.longTask,
      longTasks: m.longTasks,
      moves: acting.moves,
    } satisfies Measured;
  } finally {
    // Runs on failure too, so a board that throws does not leave its page drawing beside the next
    // one.
    await context.close();
  }
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** The functions the page spent most of its samples in, by their own time. */
function printProfile(
  name: string,
  rate: number,
  profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] },
): void {
  // Samples name nodes by id, and each sample's time is the delta at the same index.
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let total = 0;
  samples.forEach((id, i) => {
    const n = byId.get(id);
    if (n == null) return;
    const f = n.callFrame;
    // Line numbers in the profile count from 0, hence the + 1. The same function reached by
    // different call paths shares a key, so its times add up.
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop() ?? ''}:${f.lineNumber + 1}`;
    // Deltas are in microseconds; a missing one counts as nothing.
    const ms = (deltas[i] ?? 0) / 1000;
    total += ms;
    self.set(key, (self.get(key) ?? 0) + ms);
  });
  console.log(`-- ${name} at ×${rate}: where the page's time went (own time, of ${total.toFixed(0)} ms)`);
  for (const [k, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`   ${ms.toFixed(0).padStart(6)} ms  ${k}`);
}

function row(name: string, m: Measured, hokmFrames: number | null): string {
  // With Hokm's frames missing or 0 there is no ratio: a dash is printed and the frame target is
  // not judged. 900 frames against 1100 give 0.82, which misses 0.9.
  const ratio = hokmFrames ? m.frames / hokmFrames : null;
  const missed: string[] = [];
  if (name !== 'hokm' && ratio !== null && ratio < TARGET.ratio)
    missed.push(`frames < ${TARGET.ratio} × Hokm's`);
  if (m.maxGapMs > TARGET.gapMs) missed.push(`gap > ${TARGET.gapMs} ms`);
  return (
    `${name.padEnd(11)} ${String(m.frames).padStart(5)} frames in ${m.seconds.toFixed(1)} s` +
    `  ${(m.frames / m.seconds).toFixed(1).padStart(5)} fps` +
    `  of Hokm's ${ratio === null ? '  -  ' : ratio.toFixed(2).padStart(5)}` +
    `  longest gap ${m.maxGapMs.toFixed(0).padStart(5)} ms` +
    `  long tasks ${(m.longTaskMs / 1000).toFixed(2).padStart(5)} s (${m.longTasks})` +
    `  ${String(m.moves).padStart(3)} moves` +
    `  ${missed.length ? `MISSED: ${missed.join(', ')}` : 'ok'}`
  );
}

async function main(): Promise<void> {
  // An existing build is used as it stands, so after a change to the app it has to be built again
  // for the figures to show it.
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    const built = spawnSync('npm', ['run', '-s', 'build'], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) throw new Error('the build failed');
  }
  const boards = BOARDS.filter((b) => ONLY.length === 0 || ONLY.includes(b.name));
  const [server, browser, code] = await Promise.all([
    startServer(),
    launchBrowser(),
    bundlePageScript({ file: join(import.meta.dirname, 'canvas_boards_page.tsx') }),
  ]);
  const results = new Map<string, Measured>();
  let hockeyAt1: Measured | null = null;
  let crashed = 0;
  try {
    for (const [i, b] of boards.entries()) {
      // One board's failure is counted and printed, and the rest still run. If only hockey's
      // second run fails, its throttled figures are kept.
      try {
        results.set(b.name, await measure(browser, server.url, code, b, SLOW, i));
        if (b.name === 'hockey') hockeyAt1 = await measure(browser, server.url, code, b, 1, i);
      } catch (e) {
        crashed++;
        console.error(`${b.name}: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  // Read after all boards have run, so Hokm's place in the list does not matter; null when it was
  // left out or failed.
  const hokmFrames = results.get('hokm')?.frames ?? null;
  console.log(
    `canvas boards, ${SECONDS} s from each board's first frame, 412 × 860 at device scale 2, CPU ×${SLOW}` +
      ` (targets: ≥ ${TARGET.ratio} × Hokm's frames, no gap over ${TARGET.gapMs} ms)`,
  );
  for (const [name, m] of results) console.log(row(name, m, hokmFrames));
  if (hockeyAt1 !== null) {
    const fps = hockeyAt1.frames / hockeyAt1.seconds;
    console.log(
      `hockey at CPU ×1: ${hockeyAt1.frames} frames in ${hockeyAt1.seconds.toFixed(1)} s, ${fps.toFixed(1)} fps` +
        `, longest gap ${hockeyAt1.maxGapMs.toFixed(0)} ms, long tasks ${(hockeyAt1.longTaskMs / 1000).toFixed(2)} s (${hockeyAt1.longTasks})` +
        `  (target ≥ ${TARGET.hockeyFps} fps) ${fps >= TARGET.hockeyFps ? 'ok' : 'MISSED'}`,
    );
  }
  // Only a board that threw makes the exit code 1; missed targets are just printed.
  if (crashed) process.exit(1);
}

await main();
