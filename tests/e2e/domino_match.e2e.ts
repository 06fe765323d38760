// Dominoes played whole in Chromium against the local server, on the screen with the mouse: one
// person and three bots from the lobby's Start to the match result at 50, the person tapping a
// tile (and an end marker when the tile fits both ends) or Pass; then a two-seat hand against one
// bot, drawing from the boneyard when nothing fits; then the four-seat table in Persian. Tables
// run on the test-only time scale. Screenshots go to test-results/domino_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { gameMatchSuite, persianDigit, shotsDir } from './app_session';
import type { DominoAppState } from './domino_app_page';

const shots = shotsDir('domino_match');

const suite = gameMatchSuite({ page: 'domino_app_page.tsx', app: 'dominoApp' });

/** A phone-sized browser with the app signed in as `name`, on the time scale. */
const phone = async (name: string, lang = 'en'): Promise<Page> => (await suite.phone(name, lang)).page;

const state = (p: Page): Promise<DominoAppState> => p.evaluate(() => window.dominoApp.state());
const visible = async (p: Page, selector: string) => (await p.locator(selector).count()) > 0;

interface Played {
  tiles: number;
  ends: number;
  draws: number;
  passes: number;
  hands: number;
}

/** Plays the person's part from the screen until `done` says so; `onEnds` sees the end markers once. */
async function play(
  p: Page,
  done: (s: DominoAppState, played: Played) => boolean,
  o: { timeoutMs?: number; onEnds?: (v: JsonMap) => Promise<boolean> } = {},
): Promise<Played> {
  const out: Played = { tiles: 0, ends: 0, draws: 0, passes: 0, hands: 0 };
  const until = Date.now() + (o.timeoutMs ?? 150000);
  let endsShown = false;
  // The moment of the view last acted on (hand and last play), so that each view is answered once.
  let acted = '';
  for (;;) {
    if (Date.now() > until) {
      await p.screenshot({ path: `${shots}/stuck.png` });
      throw new Error(`stuck: ${JSON.stringify(await state(p))}`);
    }
    const s = await state(p);
    if (done(s, out)) return out;
    const v = s.view;
    if (v === null) {
      await p.waitForTimeout(50);
      continue;
    }
    const moment = `${String(v.handNo)}/${String((v.lastPlay as JsonMap | null)?.seq ?? 'deal')}`;
    const mine = v.phase === 'playing' && v.turn === v.seat;
    const playable = Object.entries((v.playable ?? {}) as Record<string, string[]>);
    if (v.phase === 'hand-over' && (await visible(p, '[data-testid="domino-continue"]'))) {
      out.hands++;
      await p.locator('[data-testid="domino-continue"]').click();
    } else if (mine && moment !== acted && playable.length > 0) {
      // A tile that fits two ends showing different numbers asks for an end: prefer one.
      const two = playable.find(([, ends]) => ends.length === 2);
      const [tile] = two ?? playable[0];
      const tileEl = p.locator(`[data-hand-tile="${tile}"]`);
      if ((await tileEl.count()) === 0) {
        await p.waitForTimeout(40);
        continue;
      }
      await tileEl.click();
      await p.waitForTimeout(60);
      if (await visible(p, '[data-end-marker]')) {
        if (!endsShown && o.onEnds) endsShown = await o.onEnds(v);
        await p.locator('[data-testid="end-right"]').click();
        out.ends++;
      }
      out.tiles++;
      acted = moment;
    } else if (mine && moment !== acted && (await visible(p, '[data-testid="domino-action"]'))) {
      const action = await p.locator('[data-testid="domino-action"]').getAttribute('data-action');
      await p.locator('[data-testid="domino-action"]').click();
      if (action === 'draw') out.draws++;
      else out.passes++;
      acted = moment;
    }
    await p.waitForTimeout(40);
  }
}

/** Opens a table of `seats` for `target` with bots in the other seats and starts it from the lobby. */
async function startTable(p: Page, seats: number, target: number): Promise<void> {
  await p.evaluate(([n, t]) => window.dominoApp.create(n, t), [seats, target]);
  const levels = ['easy', 'normal', 'hard'] as const;
  for (let i = 1; i < seats; i++) await p.evaluate((l) => window.dominoApp.addBot(l), levels[i - 1]);
  await p.locator('[data-testid="lobby-start"]').click();
  await p.waitForSelector('[data-testid="domino-screen"]', { timeout: 15000 });
}

describe('Dominoes played whole on the screen', () => {
  it(
    'takes one person and three bots from the lobby to the match result at 50',
    { timeout: 240000 },
    async () => {
      const ann = await phone('ann', 'en');
      await startTable(ann, 4, 50);
      expect((await state(ann)).pages).toEqual(['/', 'board']);
      await ann.screenshot({ path: `${shots}/deal_en.png` });
      const played = await play(ann, (s) => s.view?.phase === 'match-over', {
        onEnds: async (v) => {
          if ((v.line as string[]).length < 6) return false;
          await ann.waitForTimeout(300);
          await ann.screenshot({ path: `${shots}/line_ends_en.png` });
          return true;
        },
      });
      await ann.waitForSelector('[data-testid="match-result"]', { timeout: 15000 });
      await ann.waitForTimeout(3000);
      await ann.screenshot({ path: `${shots}/result_en.png` });
      const end = await state(ann);
      expect(Math.max(...(end.view!.scores as number[]))).toBeGreaterThanOrEqual(50);
      expect(played.tiles).toBeGreaterThanOrEqual(4);
      await expect.poll(async () => (await state(ann)).table?.status, { timeout: 10000 }).toBe('finished');
    },
  );

  it('plays two-seat hands against one bot, drawing from the boneyard', { timeout: 120000 }, async () => {
    const cid = await phone('cid', 'en');
    await startTable(cid, 2, 200);
    expect(await cid.locator('[data-testid="boneyard"]').textContent()).toBe('14');
    // Hand after hand until the person has had to draw (most hands ask for it), up to the match's end.
    const played = await play(
      cid,
      (s, p) => (p.draws > 0 && s.view?.phase === 'hand-over') || s.view?.phase === 'match-over',
    );
    await cid.waitForSelector('[data-testid="hand-result"], [data-testid="match-result"]', {
      timeout: 15000,
    });
    await cid.waitForTimeout(1500);
    await cid.screenshot({ path: `${shots}/two_seats_hand_en.png` });
    expect(played.draws).toBeGreaterThanOrEqual(1);
    expect(played.tiles).toBeGreaterThanOrEqual(1);
  });

  it('shows the table in Persian, with Persian digits', { timeout: 120000 }, async () => {
    const bea = await phone('bea', 'fa');
    await startTable(bea, 4, 100);
    await play(
      bea,
      (s) => ((s.view?.line as string[] | undefined)?.length ?? 0) >= 8 || s.view?.phase !== 'playing',
    );
    await bea.waitForTimeout(400);
    await bea.screenshot({ path: `${shots}/table_fa.png` });
    expect(await bea.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await bea.locator('[data-testid="domino-top-bar"]').textContent()).toMatch(persianDigit);
  });
});
