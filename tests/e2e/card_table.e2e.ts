// A card table in Chromium: a dealt hand, a card dragged from the fan onto the pile, the other
// seats' cards flying in, the trick held and swept, photographed in English and Persian at phone
// size into test-results/ and the dealt hand checked with axe in both; and no React commit while
// cards fly.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './app_session';
import { bundlePageScript, pagesWithScript } from './pages';

const shots = resolve(import.meta.dirname, '../../test-results/card_table');

describe('a card table', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'card_table_page.tsx') }),
  );
  let page: Page;
  const settle = () => page.waitForFunction(() => !window.cardTable.busy(), undefined, { timeout: 5000 });

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    page = await pages.page();
    await page.setViewportSize({ width: 412, height: 860 });
  });

  async function dragToPile(card: string) {
    const from = (await page.locator(`[data-fan-card="${card}"] [data-card]`).boundingBox())!;
    const pile = await page.evaluate(() => {
      const r = window.cardTable.pileRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    });
    // Pressed on the strip of the card that its right-hand neighbour leaves in view.
    const x = from.x + 10;
    const y = from.y + from.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y - (i * (y - pile.y)) / 10);
    await page.mouse.up();
  }

  for (const lang of ['en', 'fa']) {
    it(`deals a hand, plays a card by drag and sweeps the trick (${lang})`, async () => {
      await page.evaluate((l) => window.cardTable.show(l), lang);
      await page.evaluate(() => window.cardTable.deal());
      await page.waitForTimeout(650);
      await page.screenshot({ path: `${shots}/deal_${lang}.png` });
      await settle();
      expect(await page.locator('[data-fan-card]').count()).toBe(13);
      await page.screenshot({ path: `${shots}/hand_${lang}.png` });
      await expectAccessible(page, `the card table in ${lang}`);

      // A tap picks a card (enlarged, with the swipe hint); a second tap puts it back.
      const ace = (await page.locator('[data-fan-card="AS"] [data-card]').boundingBox())!;
      await page.mouse.click(ace.x + 10, ace.y + 20);
      await page.waitForTimeout(150);
      expect(await page.locator('[data-hint]').count()).toBe(1);
      await page.screenshot({ path: `${shots}/picked_${lang}.png` });
      await page.mouse.click(ace.x + 10, ace.y + 20);
      await page.waitForTimeout(150);
      expect(await page.locator('[data-hint]').count()).toBe(0);

      await dragToPile('9S');
      await page.waitForTimeout(350);
      expect(await page.locator('[data-pile-card="9S"]').count()).toBe(1);
      expect(await page.locator('[data-fan-card]').count()).toBe(12);

      await page.evaluate(() => window.cardTable.playTrick());
      await page.waitForTimeout(1450);
      expect(await page.locator('[data-pile-card]').count()).toBe(4);
      await page.screenshot({ path: `${shots}/trick_${lang}.png` });
      await settle();
      expect(await page.locator('[data-pile-card]').count()).toBe(0);
      expect(await page.locator('[data-trick-reason]').count()).toBe(1);
      if (lang === 'en')
        expect(await page.locator('[data-trick-reason]').textContent()).toContain('Cut with trump 5♥');
      await page.screenshot({ path: `${shots}/swept_${lang}.png` });

      for (const outcome of ['won', 'lost'] as const) {
        await page.evaluate((o) => window.cardTable.result(o), outcome);
        await page.waitForTimeout(900);
        expect(await page.locator(`[data-scrim="${outcome}"]`).count()).toBe(1);
        await page.screenshot({ path: `${shots}/result_${outcome}_${lang}.png` });
        await page.evaluate(() => window.cardTable.result(null));
      }
    });
  }

  // Straight up from the strip of each card its neighbour leaves in view, the leftmost card also
  // from 3 px inside the fan's edge: every card plays, the ends of the hand as the middle.
  for (const lang of ['en', 'fa']) {
    it(`plays every card of a full hand swiped straight up (${lang})`, async () => {
      await page.evaluate((l) => window.cardTable.show(l), lang);
      const hand = await page.evaluate(() => window.cardTable.fullHand());
      const fan = (await page.locator('[data-hand-fan] > div').boundingBox())!;
      const pitch = (fan.width - 62) / (hand.length - 1);
      const presses = hand.map((card, i) => ({
        card,
        x: fan.x + i * pitch + (i === hand.length - 1 ? 31 : pitch / 2),
      }));
      presses.unshift({ card: hand[0], x: fan.x + 3 });
      const missed: string[] = [];
      for (const { card, x } of presses) {
        await page.evaluate(() => window.cardTable.fullHand());
        await page.waitForTimeout(120);
        const y = fan.y + fan.height - 50;
        await page.mouse.move(x, y);
        await page.mouse.down();
        for (let i = 1; i <= 8; i++) await page.mouse.move(x, y - i * 40);
        await page.mouse.up();
        await page.waitForTimeout(80);
        if ((await page.locator(`[data-fan-card="${card}"]`).count()) !== 0)
          missed.push(`${card}@${Math.round(x)}`);
      }
      expect(missed).toEqual([]);
      await settle();
    });
  }

  // Two quick swipes: the first card plays and the second, pressed while the first is on its way
  // and another seat is on turn, is refused; let go above the hand, it leaves the fan listening,
  // so that on the person's next turn a swipe plays again.
  it('plays the first of two quick swipes, refuses the second, and takes the next turn’s swipe', async () => {
    await page.evaluate(() => window.cardTable.show('en'));
    const hand = await page.evaluate(() => window.cardTable.fullHand());
    await page.waitForTimeout(120);
    const swipe = async (card: string) => {
      const r = (await page.locator(`[data-fan-card="${card}"] [data-card]`).boundingBox())!;
      const x = r.x + 10;
      const y = r.y + r.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) await page.mouse.move(x, y - i * 40);
      await page.mouse.up();
    };
    const inFan = (card: string) => page.locator(`[data-fan-card="${card}"]`).count();
    await swipe(hand[0]);
    await page.waitForTimeout(110);
    await swipe(hand[6]);
    await page.waitForTimeout(80);
    expect([await inFan(hand[0]), await inFan(hand[6])]).toEqual([0, 1]);
    await settle();
    await page.evaluate(() => window.cardTable.fullHand());
    await page.waitForTimeout(120);
    await swipe(hand[4]);
    await page.waitForTimeout(80);
    expect(await inFan(hand[4])).toBe(0);
    await settle();
  });

  it('moves five trailing flights without a React commit until they land', async () => {
    // A window counts only while all five were in the air to its end: a page stalled by a busy
    // machine may land them inside it, and landing commits.
    let during: { commits: number; frames: number[] } | null = null;
    for (let tries = 0; during === null && tries < 3; tries++) {
      await page.evaluate(() => window.cardTable.fiveFlights());
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await page.evaluate(() => window.cardTable.takeStats());
      await page.waitForTimeout(300);
      const stats = await page.evaluate(() => window.cardTable.takeStats());
      if (await page.evaluate(() => window.cardTable.flying() === 5)) during = stats;
      await settle();
    }
    expect(during).not.toBeNull();
    expect(during!.frames.length).toBeGreaterThan(10);
    expect(during!.commits).toBe(0);
    await page.waitForTimeout(50);
    // Landing takes the flights off the layer.
    expect((await page.evaluate(() => window.cardTable.takeStats())).commits).toBeGreaterThan(0);
    await page.evaluate(() => window.cardTable.fiveFlights());
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${shots}/flights.png` });
    await settle();
  });
});
