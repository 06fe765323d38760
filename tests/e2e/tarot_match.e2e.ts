// A whole tarot match in Chromium against the local server, played on the screen with the mouse:
// one person and three bots from the lobby's Start to the match result over 5 deals. The person
// bids Petite whenever it is still open and passes otherwise, sets aside the first cards the
// écart allows, and drags the first legal card from the fan onto the trick. Then a five-seat
// deal where the person opens with Garde contre and calls the first card offered. Tables run on
// the test-only time scale. Screenshots go to test-results/tarot_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { gameMatchSuite, persianDigit, shotsDir } from './app_session';
import { dragToPile } from './hokm_drag';
import type { TarotAppState } from './tarot_app_page';

const shots = shotsDir('tarot_match');

const suite = gameMatchSuite({ page: 'tarot_app_page.tsx', app: 'tarotApp' });

const state = (p: Page): Promise<TarotAppState> => p.evaluate(() => window.tarotApp.state());
const visible = async (p: Page, selector: string) => (await p.locator(selector).count()) > 0;
const tap = (p: Page, testId: string) => p.locator(`[data-testid="${testId}"]`).click();

interface Played {
  bids: number;
  passes: number;
  calls: number;
  ecarts: number;
  cards: number;
  hands: number;
}

interface Choices {
  /** The contract the person bids when it may, else it passes. */
  bid: string;
  /** Called once, when a card of the person's is on the table with others. */
  onTrick?: () => Promise<void>;
}

/** Plays the person's part from the screen until `done` says so. */
async function play(p: Page, done: (s: TarotAppState) => boolean, o: Choices): Promise<Played> {
  const out: Played = { bids: 0, passes: 0, calls: 0, ecarts: 0, cards: 0, hands: 0 };
  const until = Date.now() + 240000;
  let last = null as { key: string; at: number } | null;
  let shown = o.onTrick === undefined;
  for (;;) {
    if (Date.now() > until) {
      await p.screenshot({ path: `${shots}/stuck.png` });
      throw new Error(`stuck: ${JSON.stringify((await state(p)).view)}`);
    }
    const s = await state(p);
    if (done(s)) return out;
    const v = s.view as JsonMap | null;
    if (v === null) {
      await p.waitForTimeout(50);
      continue;
    }
    if (v.phase === 'hand-over' && (await visible(p, '[data-testid="tarot-continue"]'))) {
      out.hands++;
      await tap(p, 'tarot-continue');
      await p.waitForTimeout(100);
      continue;
    }
    const mine = v.turn === v.seat;
    if (!mine) {
      await p.waitForTimeout(40);
      continue;
    }
    if (v.phase === 'bidding' && (await visible(p, '[data-testid="tarot-bid-panel"]'))) {
      const bid = `tarot-bid-${o.bid}`;
      if (await visible(p, `[data-testid="${bid}"]`)) {
        await tap(p, bid);
        out.bids++;
      } else {
        await tap(p, 'tarot-bid-pass');
        out.passes++;
      }
      await p.waitForTimeout(150);
    } else if (v.phase === 'calling' && (await visible(p, '[data-testid="tarot-call-panel"]'))) {
      await p.waitForTimeout(150);
      await p.screenshot({ path: `${shots}/call_en.png` });
      await tap(p, `tarot-call-${(v.callable as string[])[0]}`);
      out.calls++;
      await p.waitForTimeout(150);
    } else if (v.phase === 'chien' && (await visible(p, '[data-testid="tarot-ecart"]'))) {
      const n = v.chienSize as number;
      const ok = v.discardable as string[];
      // The plain cards come first: the first n make a lawful écart.
      for (const c of ok.slice(0, n)) await p.locator(`[data-ecart-card="${c}"]`).click();
      if (out.ecarts === 0) {
        await p.screenshot({ path: `${shots}/ecart_en.png` });
        // The écart covers the whole screen, the hand's fan too.
        const covered = await p.evaluate(() => {
          const fan = [...document.querySelectorAll('[data-fan-card]')];
          const r = fan[Math.floor(fan.length / 2)].getBoundingClientRect();
          const top = document.elementFromPoint(r.left + 4, r.top + r.height / 2);
          return top?.closest('[data-testid="tarot-ecart"]') != null;
        });
        expect(covered).toBe(true);
      }
      await p.locator('[data-testid="tarot-ecart-confirm"]:not([disabled])').click();
      out.ecarts++;
      await p.waitForTimeout(150);
    } else if (v.phase === 'playing') {
      const legal = v.legalMoves as string[];
      const card = legal[0];
      const key = `${v.dealId as number}-${v.playSeq as number}`;
      const again = last?.key === key;
      const ready = await visible(p, '[data-testid="tarot-hand"][data-can-play]');
      if (
        card !== undefined &&
        ready &&
        (!again || Date.now() - last!.at > 1000) &&
        (await dragToPile(p, card))
      ) {
        last = { key, at: Date.now() };
        out.cards++;
        if (!shown && (v.trick as unknown[]).length >= 2) {
          shown = true;
          await p.waitForTimeout(120);
          await o.onTrick!();
        }
      }
    }
    await p.waitForTimeout(40);
  }
}

describe('tarot played whole on the screen', () => {
  it('takes one person and three bots from the lobby to the match result', { timeout: 300000 }, async () => {
    const { page: ann } = await suite.phone('ann', 'en');
    await ann.evaluate(() => window.tarotApp.create(4, 5));
    for (const level of ['easy', 'normal', 'hard'] as const)
      await ann.evaluate((l) => window.tarotApp.addBot(l), level);
    await tap(ann, 'lobby-start');
    await ann.waitForSelector('[data-testid="tarot-screen"]', { timeout: 15000 });
    expect((await state(ann)).pages).toEqual(['/', 'board']);
    const played = await play(ann, (s) => s.view?.phase === 'match-over', {
      bid: 'petite',
      onTrick: () => ann.screenshot({ path: `${shots}/trick_en.png` }).then(() => undefined),
    });
    // The match's result.
    await ann.waitForSelector('[data-testid="tarot-match-result"]', { timeout: 15000 });
    await ann.waitForTimeout(2500);
    await ann.screenshot({ path: `${shots}/result_en.png` });
    const end = await state(ann);
    expect(end.view!.dealsPlayed).toBe(5);
    expect(played.cards).toBeGreaterThanOrEqual(5 * 18 - 4);
    expect(played.bids + played.passes).toBeGreaterThanOrEqual(4);
    expect(played.hands).toBeGreaterThanOrEqual(4);
    console.log(`tarot match: ${JSON.stringify(played)}`);
    await expect.poll(async () => (await state(ann)).table?.status, { timeout: 10000 }).toBe('finished');
  });

  it(
    'plays a five-seat deal where the person opens Garde contre and calls a card',
    { timeout: 200000 },
    async () => {
      const { page: bob } = await suite.phone('bob', 'en');
      await bob.evaluate(() => window.tarotApp.create(5, 5));
      for (const level of ['easy', 'easy', 'normal', 'normal'] as const)
        await bob.evaluate((l) => window.tarotApp.addBot(l), level);
      await tap(bob, 'lobby-start');
      await bob.waitForSelector('[data-testid="tarot-screen"][data-seats="5"]', { timeout: 15000 });
      const played = await play(bob, (s) => s.view?.phase === 'hand-over', {
        bid: 'garde-contre',
        onTrick: async () => {
          await bob.screenshot({ path: `${shots}/trick5_en.png` });
          await bob.evaluate(() => window.tarotApp.setLanguage('fa'));
          await bob.waitForTimeout(200);
          await bob.screenshot({ path: `${shots}/trick5_fa.png` });
          await bob.evaluate(() => window.tarotApp.setLanguage('en'));
        },
      });
      const v = (await state(bob)).view!;
      const result = v.handResult as JsonMap;
      expect([result.taker, result.contract, played.calls]).toEqual([v.seat, 'garde-contre', 1]);
      await bob.waitForSelector('[data-testid="tarot-hand-result"]', { timeout: 15000 });
      await bob.waitForTimeout(600);
      await bob.screenshot({ path: `${shots}/hand_result_en.png` });
      await bob.evaluate(() => window.tarotApp.setLanguage('fa'));
      await bob.waitForTimeout(400);
      expect(await bob.evaluate(() => document.documentElement.dir)).toBe('rtl');
      const points = await bob.locator('[data-testid="tarot-result-points"]').textContent();
      expect(points).toMatch(persianDigit);
      if ((result.pointsHalf as number) % 2 !== 0) expect(points).toContain('.۵');
      await bob.screenshot({ path: `${shots}/hand_result_fa.png` });
    },
  );
});
