// A whole Doppelkopf match in Chromium against the local server, played on the screen with the
// mouse: one person and three bots from the lobby's Start to the match result over 4 hands. The
// person announces their party once, in the first hand as soon as they may, and drags a legal card
// from the fan onto the pile; the cards are a hard bot's choice from the person's own view. Once
// the parties show on the pods, the trick is photographed in English and the same table shown in
// Persian. Tables run on the test-only time scale. Screenshots go to test-results/doppelkopf_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { DoppelkopfBot } from '../../src/games/game_doppelkopf/engine/doppelkopf_bot';
import { seededRandom } from '../../src/platform/random';
import { gameMatchSuite, persianDigit, shotsDir } from './app_session';
import type { DoppelkopfAppState } from './doppelkopf_app_page';
import { dragToPile } from './hokm_drag';

const shots = shotsDir('doppelkopf_match');

const suite = gameMatchSuite({ page: 'doppelkopf_app_page.tsx', app: 'doppelkopfApp' });

const state = (p: Page): Promise<DoppelkopfAppState> => p.evaluate(() => window.doppelkopfApp.state());
const visible = async (p: Page, selector: string) => (await p.locator(selector).count()) > 0;
const tap = (p: Page, testId: string) => p.locator(`[data-testid="${testId}"]`).click();

interface Played {
  cards: number;
  announced: number;
  hands: number;
}

/** Whether some other seat's party shows in the view. */
const otherPartyShown = (v: JsonMap) =>
  (v.parties as (string | null)[]).some((party, s) => s !== v.seat && party !== null);

/** Plays the person's part from the screen until `done` says so. */
async function play(
  p: Page,
  done: (s: DoppelkopfAppState) => boolean,
  onTrick: () => Promise<void>,
): Promise<Played> {
  const out: Played = { cards: 0, announced: 0, hands: 0 };
  const bot = new DoppelkopfBot('hard', seededRandom(50));
  const until = Date.now() + 240000;
  let last = null as { hand: number; left: number; at: number } | null;
  let shown = false;
  for (;;) {
    if (Date.now() > until) {
      await p.screenshot({ path: `${shots}/stuck.png` });
      throw new Error(`stuck: ${JSON.stringify((await state(p)).view)}`);
    }
    const s = await state(p);
    if (done(s)) return out;
    const v = s.view;
    if (v === null) {
      await p.waitForTimeout(50);
      continue;
    }
    if (v.phase === 'hand-over' && (await visible(p, '[data-testid="dk-continue"]'))) {
      out.hands++;
      if (out.hands === 1) {
        await p.waitForTimeout(600);
        await p.screenshot({ path: `${shots}/hand_result_en.png` });
      }
      await tap(p, 'dk-continue');
      await p.waitForTimeout(100);
      continue;
    }
    if (
      v.phase === 'playing' &&
      out.announced === 0 &&
      v.canAnnounce === true &&
      (await visible(p, '[data-testid="dk-announce"]'))
    ) {
      await p.waitForTimeout(200);
      await p.screenshot({ path: `${shots}/announce_en.png` });
      await tap(p, 'dk-announce');
      out.announced++;
      await expect
        .poll(async () => ((await state(p)).view?.calls as (string | null)[])[v.seat as number], {
          timeout: 10000,
        })
        .not.toBeNull();
      continue;
    }
    // The bot's card, its own wish to announce left out (the person announces once, above).
    const a = v.turn === v.seat ? bot.decide({ ...v, canAnnounce: false }, v.seat as number) : null;
    if (v.phase === 'playing' && a?.type === 'play-card') {
      if (!shown && otherPartyShown(v) && (v.trick as { plays: unknown[] }).plays.length >= 2) {
        shown = true;
        await p.waitForTimeout(300);
        await onTrick();
        continue;
      }
      const left = (v.hand as string[]).length;
      const hand = v.handNumber as number;
      // The same hand size again means the card has not gone through yet: wait before retrying.
      const again = last !== null && last.hand === hand && last.left === left;
      if ((!again || Date.now() - last!.at > 3000) && (await dragToPile(p, a.card as string))) {
        last = { hand, left, at: Date.now() };
        out.cards++;
      }
    }
    await p.waitForTimeout(40);
  }
}

describe('Doppelkopf played whole on the screen', () => {
  it('takes one person and three bots from the lobby to the match result', { timeout: 300000 }, async () => {
    const { page: ann } = await suite.phone('ann', 'en');
    await ann.evaluate(() => window.doppelkopfApp.create(4));
    for (const level of ['easy', 'normal', 'hard'] as const)
      await ann.evaluate((l) => window.doppelkopfApp.addBot(l), level);
    await tap(ann, 'lobby-start');
    await ann.waitForSelector('[data-testid="doppelkopf-screen"]', { timeout: 15000 });
    expect((await state(ann)).pages).toEqual(['/', 'board']);
    const played = await play(
      ann,
      (s) => s.view?.phase === 'match-over',
      async () => {
        await ann.screenshot({ path: `${shots}/trick_en.png` });
        await ann.evaluate(() => window.doppelkopfApp.setLanguage('fa'));
        await ann.waitForTimeout(300);
        expect(await ann.evaluate(() => document.documentElement.dir)).toBe('rtl');
        expect(await ann.locator('[data-testid="dk-deal"]').textContent()).toMatch(persianDigit);
        await ann.screenshot({ path: `${shots}/table_fa.png` });
        await ann.evaluate(() => window.doppelkopfApp.setLanguage('en'));
        await ann.waitForTimeout(200);
      },
    );
    await ann.waitForSelector('[data-testid="match-result"]', { timeout: 15000 });
    await ann.waitForTimeout(3000);
    await ann.screenshot({ path: `${shots}/result_en.png` });
    const end = (await state(ann)).view!;
    expect(end.handNumber).toBe(4);
    expect((end.scores as number[]).reduce((x, y) => x + y, 0)).toBe(0);
    expect(played.cards).toBeGreaterThanOrEqual(40);
    expect(played.announced).toBe(1);
    expect(played.hands).toBe(3);
    console.log(`doppelkopf match: ${JSON.stringify(played)}`);
    await expect.poll(async () => (await state(ann)).table?.status, { timeout: 10000 }).toBe('finished');
  });
});
