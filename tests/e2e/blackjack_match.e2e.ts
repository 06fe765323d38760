// Blackjack played whole in Chromium against the local server, on the screens with the mouse: one
// person against a normal bot at target 150, betting 25 with the chips, splitting the pair the
// seeded shoe deals first, hitting below 12 and standing from 12, pressing Continue after each hand
// until the match is over; and a Persian table to its first hand's result. Tables run on the
// test-only time scale; the pictures go to test-results/blackjack_match/.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import type { BlackjackAppState } from './blackjack_app_page';
import { gameMatchSuite, persianDigit, shotsDir } from './app_session';

const shots = shotsDir('blackjack_match');
/** A shoe whose first hand gives the person a pair of twos, and whose match lasts a few hands. */
const SEED = 84;

const suite = gameMatchSuite({ page: 'blackjack_app_page.tsx', app: 'blackjackApp' });

const phone = async (name: string, lang = 'en'): Promise<Page> => (await suite.phone(name, lang)).page;
const state = (p: Page): Promise<BlackjackAppState> => p.evaluate(() => window.blackjackApp.state());
const visible = async (p: Page, selector: string) => (await p.locator(selector).count()) > 0;

interface Played {
  hands: number;
  bets: number;
  splits: number;
  splitShot: boolean;
}

/** Plays the person's part from the screen until `done`. */
async function play(
  p: Page,
  done: (s: BlackjackAppState) => boolean,
  name: string,
  timeoutMs = 150000,
): Promise<Played> {
  const out: Played = { hands: 0, bets: 0, splits: 0, splitShot: false };
  const until = Date.now() + timeoutMs;
  let pressedOn: unknown = null;
  for (;;) {
    if (Date.now() > until) {
      await p.screenshot({ path: `${shots}/stuck_${name}.png` });
      throw new Error(`stuck: ${JSON.stringify((await state(p)).view)}`);
    }
    const s = await state(p);
    if (done(s)) return out;
    const v = s.view as JsonMap | null;
    const seat = v?.seat as number;
    const boxes = (v?.boxes as unknown[][] | undefined)?.[seat] ?? [];
    if (v !== null && !out.splitShot && boxes.length >= 2) {
      await p.waitForTimeout(600);
      await p.screenshot({ path: `${shots}/split_boxes_${name}.png` });
      out.splitShot = true;
    }
    if (v?.phase === 'hand-over' && (await visible(p, '[data-testid="continue"]'))) {
      await p.waitForTimeout(300);
      if (out.hands === 0) await p.screenshot({ path: `${shots}/hand_result_${name}.png` });
      await p.locator('[data-testid="continue"]').click();
      out.hands++;
    } else if (
      v !== null &&
      pressedOn !== v &&
      v.phase === 'betting' &&
      (v.bets as unknown[])[seat] == null
    ) {
      if (await visible(p, '[data-testid="bj-chip-25"]')) {
        pressedOn = v;
        if (out.bets === 0) await p.screenshot({ path: `${shots}/betting_${name}.png` });
        await p.locator('[data-testid="bj-chip-25"]').click();
        out.bets++;
      }
    } else if (v !== null && pressedOn !== v && v.phase === 'playing' && v.turn === seat) {
      const total = (v.totals as number[])[seat];
      const button =
        out.splits === 0 && (await visible(p, '[data-testid="bj-split"]'))
          ? 'bj-split'
          : total >= 12
            ? 'bj-stand'
            : 'bj-hit';
      if (await visible(p, `[data-testid="${button}"]`)) {
        pressedOn = v;
        await p.locator(`[data-testid="${button}"]`).click();
        if (button === 'bj-split') out.splits++;
      }
    }
    await p.waitForTimeout(40);
  }
}

const matchOver = (s: BlackjackAppState) => s.view?.phase === 'match-over';

describe('blackjack played whole on the screen', () => {
  it('plays against a bot at target 150 until the match is over', { timeout: 200000 }, async () => {
    const page = await phone('ann');
    await page.evaluate(() => window.blackjackApp.create(2, 150));
    await page.evaluate(() => window.blackjackApp.addBot('normal'));
    await page.evaluate((seed) => window.blackjackApp.seedShoe(seed), SEED);
    await page.locator('[data-testid="lobby-start"]').click();
    await page.waitForSelector('[data-testid="blackjack-screen"]', { timeout: 15000 });
    const played = await play(page, matchOver, 'en');
    await page.waitForSelector('[data-testid="match-result"]', { timeout: 15000 });
    // The winner's banter moment passes before the picture.
    await page.waitForTimeout(3500);
    await page.screenshot({ path: `${shots}/match_over_en.png` });

    const end = (await state(page)).view!;
    const scores = end.scores as number[];
    expect(Math.max(...scores) >= 150 || scores.filter((c) => c > 0).length < 2).toBe(true);
    expect(played.splits).toBe(1);
    expect(played.splitShot).toBe(true);
    expect(played.bets).toBeGreaterThan(1);
    await expect.poll(async () => (await state(page)).table?.status, { timeout: 10000 }).toBe('finished');
  });

  it('shows a Persian table in Persian digits through its first hand', { timeout: 120000 }, async () => {
    const page = await phone('bahar', 'fa');
    await page.evaluate(() => window.blackjackApp.create(4, 150));
    for (const level of ['easy', 'normal', 'hard'] as const)
      await page.evaluate((l) => window.blackjackApp.addBot(l), level);
    await page.locator('[data-testid="lobby-start"]').click();
    await page.waitForSelector('[data-testid="blackjack-screen"]', { timeout: 15000 });
    await page.waitForSelector('[data-testid="bj-chip-25"]', { timeout: 15000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}/table_fa.png` });
    expect(await page.locator('[data-testid="shoe"]').textContent()).toMatch(persianDigit);
    await play(page, (s) => s.view?.phase === 'hand-over' || matchOver(s), 'fa');
    await page.waitForSelector('[data-testid="hand-result"]', { timeout: 15000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${shots}/hand_result_fa.png` });
    expect(await page.locator('[data-testid="outcome-row"]').count()).toBe(4);
  });
});
