// A whole snakes-and-ladders match in Chromium against the local server, played on the screen
// with the mouse: one person and two bots. On each of the person's turns a quick swipe across the
// tilted board throws the die (every fifth turn a tap instead), until someone stands on 100 and
// the result shows. Midway the turn bar is shown in Persian. Tables run on the test-only time
// scale. Screenshots go to test-results/marpele_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gameMatchSuite, shotsDir } from './app_session';
import type { MarPeleAppState } from './marpele_app_page';

const shots = shotsDir('marpele_match');

const suite = gameMatchSuite({ page: 'marpele_app_page.tsx', app: 'marpeleApp' });

const state = (p: Page): Promise<MarPeleAppState> => p.evaluate(() => window.marpeleApp.state());
const byId = (p: Page, testId: string) => p.locator(`[data-testid="${testId}"]`);

/** A quick upward drag across the board, or a tap on it. */
async function roll(p: Page, tap: boolean): Promise<void> {
  const box = (await byId(p, 'marpele-board').boundingBox())!;
  const x = box.x + box.width * 0.5;
  const y = box.y + box.height * 0.75;
  await p.mouse.move(x, y);
  await p.mouse.down();
  if (!tap) {
    await p.mouse.move(x + 10, y - 40, { steps: 2 });
    await p.mouse.move(x + 20, y - 110, { steps: 2 });
  }
  await p.mouse.up();
}

describe('snakes and ladders played whole on the screen', () => {
  it('takes one person and two bots from the lobby to the match result', { timeout: 240000 }, async () => {
    const { page: ann } = await suite.phone('ann', 'en');
    await ann.evaluate(() => window.marpeleApp.create(3));
    await ann.evaluate(() => window.marpeleApp.addBot('easy'));
    await ann.evaluate(() => window.marpeleApp.addBot('hard'));
    await byId(ann, 'lobby-start').click();
    await ann.waitForSelector('[data-testid="marpele-screen"]', { timeout: 15000 });
    expect((await state(ann)).pages).toEqual(['/', 'board']);
    let rolls = 0;
    let persian = false;
    let lastSeq = -1;
    let sentAt = 0;
    const until = Date.now() + 200000;
    for (;;) {
      if (Date.now() > until) {
        await ann.screenshot({ path: `${shots}/stuck.png` });
        throw new Error(`stuck: ${JSON.stringify((await state(ann)).view)}`);
      }
      if ((await byId(ann, 'marpele-result').count()) > 0) break;
      const v = (await state(ann)).view;
      const board = byId(ann, 'marpele-board');
      if (v == null || (await board.count()) === 0 || (await board.getAttribute('data-can-roll')) !== 'yes') {
        await ann.waitForTimeout(30);
        continue;
      }
      if (v.rollSeq === lastSeq && Date.now() - sentAt < 3500) {
        await ann.waitForTimeout(30);
        continue;
      }
      if (rolls === 1) await ann.screenshot({ path: `${shots}/board_en.png` });
      if (rolls === 4 && !persian) {
        persian = true;
        await ann.evaluate(() => window.marpeleApp.setLanguage('fa'));
        await ann.waitForTimeout(300);
        expect(await ann.evaluate(() => document.documentElement.dir)).toBe('rtl');
        await expect.poll(async () => (await byId(ann, 'marpele-turn-bar').textContent()) ?? '').not.toBe('');
        await ann.screenshot({ path: `${shots}/turn_bar_fa.png` });
        expect(await byId(ann, 'marpele-result').count()).toBe(0);
        await ann.evaluate(() => window.marpeleApp.setLanguage('en'));
        await ann.waitForTimeout(200);
        continue;
      }
      lastSeq = v.rollSeq as number;
      sentAt = Date.now();
      await roll(ann, rolls % 5 === 4);
      rolls++;
    }
    await ann.waitForTimeout(1500);
    await ann.screenshot({ path: `${shots}/result_en.png` });
    const end = (await state(ann)).view!;
    expect((end.squares as number[])[end.winner as number]).toBe(100);
    expect(rolls).toBeGreaterThan(3);
    console.log(`marpele match: ${rolls} rolls by the person, ${String(end.rollSeq)} in all`);
    await expect.poll(async () => (await state(ann)).table?.status, { timeout: 10000 }).toBe('finished');
  });
});
