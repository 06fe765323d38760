// Air hockey played in Chromium against the local server, on the test-only time scale (short
// countdowns, goal pauses and re-serves). Each person drags the mallet with the mouse: a puck
// lying on the person's side is shot straight up the middle from behind it, and otherwise the
// mallet waits in the near left corner, out of the way. One person plays a bot to the match
// overlay, the host ticking on while its page is hidden for a second; two people play until
// the host's page closes, and the other, named host, finishes the match from its last state. By
// keys alone a person takes the mallet behind a puck lying on their side and strikes it, and
// hears the next goal with the score. The
// rink and the result pass the accessibility check in English and in Persian. After the match both
// faces wear their stickers as long as the result shows, clear of the buttons above. Screenshots go to
// test-results/hockey_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible, gameMatchSuite, shot, shotsDir, type GamePhone } from './app_session';
import { tabTo } from './keys';
import { everSaid, readerTree } from './reader';
import { Strings } from '../../src/orv_core/l10n/strings';
import { AirHockeyStrings } from '../../src/orv_core/l10n/strings/air_hockey';
import { LobbyStrings } from '../../src/orv_core/l10n/strings/lobby';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const shots = shotsDir('hockey_match');
const suite = gameMatchSuite({ page: 'hockey_app_page.tsx', app: 'hockeyApp' });

interface Pt {
  x: number;
  y: number;
}

/** What the rink shows: the phase, the score (mine first), the drawn puck and mallet, the state's seq. */
interface Rink {
  phase: string;
  score: [number, number];
  puck: Pt;
  mine: Pt;
  seq: number;
}

function readRink(p: Page): Promise<Rink | null> {
  return p.evaluate(() => {
    const screen = document.querySelector('[data-testid="hockey-screen"]');
    const rink = document.querySelector('[data-testid="hockey-rink"]');
    const pair = (v: string | null | undefined) => {
      const [x, y] = (v ?? '0,0').split(',').map(Number);
      return { x, y };
    };
    if (screen == null || rink == null) return null;
    const [a, b] = (screen.getAttribute('data-score') ?? '0:0').split(':').map(Number);
    return {
      phase: screen.getAttribute('data-phase') ?? '',
      score: [a, b] as [number, number],
      puck: pair(rink.getAttribute('data-puck')),
      mine: pair(rink.getAttribute('data-mine')),
      seq: Number(rink.getAttribute('data-seq') ?? -1),
    };
  });
}

const goals = (r: Rink | null) => (r == null ? 0 : r.score[0] + r.score[1]);
const far = (a: Pt, b: Pt, d: number) => Math.hypot(a.x - b.x, a.y - b.y) > d;

/** The rink's table units (the surface 1 × 1.8 with a 0.055 rim, centred) on the page. */
async function rinkToPage(p: Page): Promise<(t: Pt) => Pt> {
  const box = await p.locator('[data-testid="hockey-rink"]').boundingBox();
  if (box == null) throw new Error('no rink');
  const s = Math.min(box.width / 1.11, box.height / 1.91);
  const ox = box.x + (box.width - s) / 2;
  const oy = box.y + (box.height - 1.8 * s) / 2;
  return (t) => ({ x: ox + t.x * s, y: oy + t.y * s });
}

const CORNER: Pt = { x: 0.08, y: 1.72 };

/**
 * Drags the mallet until `done` holds for what the rink shows; `each` sees every reading. The
 * mouse button stays down throughout, as a finger on the glass.
 */
async function play(
  p: Page,
  done: (r: Rink) => boolean,
  o: { each?: (r: Rink) => Promise<void>; limitMs?: number } = {},
): Promise<Rink> {
  const toPage = await rinkToPage(p);
  const until = Date.now() + (o.limitMs ?? 60_000);
  const to = (t: Pt) => {
    const q = toPage(t);
    return p.mouse.move(q.x, q.y);
  };
  // pressed on open ice: the rink then holds the pointer wherever it goes (the corner has buttons over it)
  await to({ x: 0.5, y: 1.4 });
  await p.mouse.down();
  let last: Rink | null = null;
  try {
    for (;;) {
      const r = await readRink(p);
      if (r != null && done(r)) return r;
      if (Date.now() > until) throw new Error(`no end in sight: ${JSON.stringify(r)}`);
      if (r != null) await o.each?.(r);
      const lying =
        r != null &&
        (r.phase === 'countdown' || r.phase === 'play') &&
        r.puck.y > 0.98 &&
        last != null &&
        !far(r.puck, last.puck, 0.004);
      last = r;
      if (r == null || !lying) {
        await to(CORNER);
      } else {
        const behind = { x: r.puck.x, y: Math.min(1.72, r.puck.y + 0.24) };
        if (far(r.mine, behind, 0.03)) {
          await to(behind);
        } else if (r.phase === 'play') {
          // through the puck towards the far goal, then a moment for the strike to land
          await to({ x: r.puck.x, y: 0.975 });
          await p.waitForTimeout(150);
          last = null;
          continue;
        }
      }
      await p.waitForTimeout(15);
    }
  } finally {
    await p.mouse.up();
  }
}

/** A screenshot of the first goal whose banner outlasts the shot (the pause is short on the time scale). */
function goalShooter(p: Page, name: string) {
  let taken = false;
  let seen = 0;
  return async (r: Rink) => {
    if (taken || r.phase !== 'goal' || goals(r) === seen) return;
    seen = goals(r);
    await p.screenshot({ path: `${shots}/${name}.png` });
    taken = (await p.locator('[data-testid="hockey-goal-banner"]').count()) > 0;
  };
}

const tableOf = (p: Page) => p.evaluate(() => window.hockeyApp.state().table);

/**
 * Holds the page's own intervals to one run a second while `window.hidden` is set, as a
 * hidden page's timers are held; a worker's timers go on.
 */
function holdPageIntervals(p: Page): Promise<void> {
  return p.evaluate(() => {
    const w = window as unknown as { hidden: boolean; setInterval: typeof setInterval };
    const real = window.setInterval.bind(window);
    w.hidden = false;
    w.setInterval = ((run: () => void, ms?: number) => {
      let ran = -Infinity;
      return real(() => {
        if (w.hidden) {
          if (performance.now() - ran < 1000) return;
          ran = performance.now();
        }
        run();
      }, ms);
    }) as typeof setInterval;
  });
}

/** How far the shown state's seq moves in one second of the page being hidden. */
function ticksWhileHidden(p: Page): Promise<number> {
  return p.evaluate(async () => {
    const seq = () => Number(document.querySelector('[data-testid="hockey-rink"]')?.getAttribute('data-seq'));
    const hide = (hidden: boolean) => {
      (window as unknown as { hidden: boolean }).hidden = hidden;
      if (hidden) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      } else {
        delete (document as unknown as Record<string, unknown>).visibilityState;
        delete (document as unknown as Record<string, unknown>).hidden;
      }
      document.dispatchEvent(new Event('visibilitychange'));
    };
    hide(true);
    const from = seq();
    await new Promise((r) => setTimeout(r, 1000));
    const ticks = seq() - from;
    hide(false);
    return ticks;
  });
}

/** Boxes that overlap, by more than a pixel both ways. */
const meet = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 1 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 1;
type Box = { x: number; y: number; width: number; height: number };

/**
 * Both faces wear their stickers, inside the screen, from the match's end for as long as its
 * result shows (0, 3 and 8 s after it), and the outcome's face lies clear of the buttons at the top.
 */
async function expectStickersWhileOver(p: Page): Promise<void> {
  let waited = 0;
  for (const at of [0, 3000, 8000]) {
    await p.waitForTimeout(at - waited);
    waited = at;
    for (const face of ['hockey-face-me', 'hockey-face-them']) {
      const sticker = p.locator(`[data-testid="${face}"] [data-sticker]`);
      await expect.poll(() => sticker.count(), { timeout: 3000 }).toBe(1);
      expect((await sticker.boundingBox())!.y, `${face} at ${at} ms`).toBeGreaterThanOrEqual(0);
    }
    expect(await p.locator('[data-testid="hockey-match-over"]').count(), `at ${at} ms`).toBe(1);
  }
  const corner = (await p.locator('[data-outcome-corner]').boundingBox())!;
  const buttons = (await p.locator('[data-testid="floating-toggle"]').boundingBox())!;
  expect(meet(corner, buttons)).toBe(false);
}

async function startScreen(...phones: GamePhone[]): Promise<void> {
  await phones[0].page.locator('[data-testid="lobby-start"]').click();
  await Promise.all(
    phones.map((ph) => ph.page.waitForSelector('[data-testid="hockey-screen"]', { timeout: 15_000 })),
  );
}

describe('Air hockey played on the screen', () => {
  it(
    'one person against a bot to the match overlay; the host ticks on while its page is hidden',
    { timeout: 90_000 },
    async () => {
      const ann = await suite.phone('ann', 'en');
      const p = ann.page;
      await holdPageIntervals(p);
      await p.evaluate((t) => window.hockeyApp.create(t), 3);
      await p.evaluate(() => window.hockeyApp.addBot('normal'));
      await startScreen(ann);
      const goalShot = goalShooter(p, 'goal_flash_en');
      // hidden for a second once the mallet is out of the way (the bot may score meanwhile)
      let hiddenTicks: number | null = null;
      let checked = false;
      const end = await play(p, (r) => r.phase === 'match-over', {
        each: async (r) => {
          await goalShot(r);
          if (!checked && r.phase === 'play') {
            checked = true;
            await expectAccessible(p, 'the rink in English');
          }
          if (hiddenTicks == null && !far(r.mine, CORNER, 0.05)) hiddenTicks = await ticksWhileHidden(p);
        },
      });
      expect(hiddenTicks).toBeGreaterThan(5);
      expect(checked).toBe(true);
      expect(Math.max(...end.score)).toBe(3);
      await p.waitForSelector('[data-testid="hockey-match-over"]', { timeout: 10_000 });
      await shot(p, shots, 'match_over_en');
      await expectAccessible(p, 'the result in English');
      expect(await p.locator('[data-testid="hockey-match-over"]').textContent()).toMatch(/^Match over/);
      await expectStickersWhileOver(p);
      // the server took the result from the host
      await expect.poll(async () => (await tableOf(p))?.status, { timeout: 10_000 }).toBe('finished');
    },
  );

  it(
    "the host's page closes mid-match: the other player is named host and finishes from the last state, the score kept",
    { timeout: 90_000 },
    async () => {
      const [cleo, dara] = await Promise.all([suite.phone('cleo', 'en'), suite.phone('dara', 'fa')]);
      await cleo.page.evaluate((e) => window.hockeyApp.befriend(e), dara.email);
      await dara.page.evaluate((id) => window.hockeyApp.acceptFriend(id), cleo.id);
      await cleo.page.evaluate((t) => window.hockeyApp.create(t), 3);
      await cleo.page.evaluate((id) => window.hockeyApp.invite(id), dara.id);
      await dara.page.evaluate(() => window.hockeyApp.acceptInvite());
      await expect.poll(async () => (await tableOf(cleo.page))?.seats).toEqual([cleo.id, dara.id]);
      await startScreen(cleo, dara);

      // both play until a goal has been scored
      const scored = (r: Rink) => goals(r) >= 1 && r.phase !== 'goal';
      await Promise.all([play(cleo.page, scored), play(dara.page, scored)]);
      const before = (await readRink(dara.page))!;

      await cleo.context.close();
      await expect.poll(async () => (await tableOf(dara.page))?.hostId, { timeout: 15_000 }).toBe(dara.id);
      await expect
        .poll(async () => (await readRink(dara.page))!.seq, { timeout: 5000 })
        .toBeGreaterThan(before.seq);
      expect((await readRink(dara.page))!.score).toEqual(before.score);
      await shot(dara.page, shots, 'takeover_score_fa');
      await expectAccessible(dara.page, 'the rink in Persian');
      // the score is written with Western digits in every language
      expect(await dara.page.locator('[data-testid="hockey-score"]').textContent()).toBe(
        before.score.join('·'),
      );

      // the new host hands the empty seat to a bot from the seat's sheet (a long press on the face)
      const face = (await dara.page.locator('[data-testid="hockey-face-them"]').boundingBox())!;
      await dara.page.mouse.move(face.x + face.width / 2, face.y + 20);
      await dara.page.mouse.down();
      await dara.page.waitForTimeout(700);
      await dara.page.mouse.up();
      await dara.page.getByText('تبدیل به ربات').click();
      await dara.page.getByRole('dialog').getByRole('button').last().click();
      await expect
        .poll(async () => (await tableOf(dara.page))?.seats[0]?.startsWith('bot-'), { timeout: 10_000 })
        .toBe(true);

      const end = await play(dara.page, (r) => r.phase === 'match-over');
      expect(Math.max(...end.score)).toBe(3);
      expect(end.score.map((n, i) => n >= before.score[i])).toEqual([true, true]);
      await dara.page.waitForSelector('[data-testid="hockey-match-over"]', { timeout: 10_000 });
      await shot(dara.page, shots, 'match_over_fa');
      await expectAccessible(dara.page, 'the result in Persian');
      expect(await dara.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      expect(await dara.page.locator('[data-testid="hockey-match-over"]').textContent()).toMatch(
        /^پایان بازی/,
      );
      await expect.poll(async () => (await tableOf(dara.page))?.status, { timeout: 10_000 }).toBe('finished');
    },
  );

  it.each(['en', 'fa'])(
    'by keys alone the mallet goes behind a puck lying on the own side and strikes it, and the next goal is heard with the score (%s)',
    { timeout: 150_000 },
    async (lang) => {
      const eli = await suite.phone(lang === 'en' ? 'eli' : 'fara', lang);
      const p = eli.page;
      // a long match: a loaded machine's keys may take a while to get behind the puck
      await p.evaluate((t) => window.hockeyApp.create(t), 7);
      await p.evaluate(() => window.hockeyApp.addBot('easy'));
      await startScreen(eli);
      await tabTo(p, { testId: 'hockey-mallet-key' });
      const press = (key: string) => p.keyboard.press(key);
      const strings = Strings.forCode(lang);
      const you = LobbyStrings.of(strings).you;
      const t = AirHockeyStrings.of(strings);
      const goal = new RegExp(`^(${escaped(t.goalScored)}|${escaped(t.goalAgainst)}) · ${escaped(you)} `);
      const heard = async () => (await everSaid(p)).some((l) => goal.test(l));
      await heard();
      let last: Rink | null = null;
      let struck = false;
      // strikes a lying puck, and again while no goal is heard: a puck left lying on the own side
      // is never scored by the bot
      const until = Date.now() + 90_000;
      while (!(struck && (await heard())) && Date.now() < until) {
        const r = await readRink(p);
        const lying = r != null && r.puck.y > 0.98 && last != null && !far(r.puck, last.puck, 0.004);
        last = r;
        if (r == null || !lying) {
          await p.waitForTimeout(30);
          continue;
        }
        const behind = { x: r.puck.x, y: Math.min(1.72, r.puck.y + 0.24) };
        const dx = behind.x - r.mine.x;
        const dy = behind.y - r.mine.y;
        // round the puck, never through it: aside first while in its way, then down, then across
        const inItsWay = dy > 0.05 && Math.abs(r.mine.x - r.puck.x) < 0.2 && r.mine.y < r.puck.y + 0.12;
        const step = inItsWay
          ? r.puck.x < 0.5
            ? 'ArrowRight'
            : 'ArrowLeft'
          : Math.abs(dy) > 0.04
            ? dy > 0
              ? 'ArrowDown'
              : 'ArrowUp'
            : Math.abs(dx) > 0.04
              ? dx > 0
                ? 'ArrowRight'
                : 'ArrowLeft'
              : null;
        if (step != null) {
          await press(step);
          await p.waitForTimeout(25);
        } else if (r.phase === 'play') {
          const from = r.puck;
          for (let i = 0; i < 12; i++) await press('ArrowUp');
          await p.waitForTimeout(400);
          const after = await readRink(p);
          struck ||= after != null && (after.puck.y < from.y - 0.15 || goals(after) > goals(r));
          last = null;
        } else await p.waitForTimeout(30);
      }
      expect(struck, `no strike by keys, the rink last read ${JSON.stringify(last)}`).toBe(true);
      await shot(p, shots, `keys_struck_${lang}`);
      // a screen reader reads the score as the person's and the opponent's, and hears each goal with it
      expect(await readerTree(p, p.getByTestId('hockey-screen'))).toContain(`${you} `);
      expect(await heard()).toBe(true);
      await expectAccessible(p, `the rink by keys (${lang})`);
    },
  );
});
