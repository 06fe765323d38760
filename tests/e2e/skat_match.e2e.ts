// A whole Skat match in Chromium against the local server, played on the screen with the mouse:
// one person and two bots from the lobby's Start to the match result over 6 deals. The person
// bids, holds or passes in the bidding panel, picks up the Skat or plays hand, puts two cards away
// and names the game in the declaration overlay, and drags a legal card from the fan onto the
// pile; the choices are a hard bot's from the person's own view. Halfway through a hand the same
// table is shown in Persian too. Tables run on the test-only time scale. Screenshots go to
// test-results/skat_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { SkatBot } from '../../src/games/game_skat/engine/skat_bot';
import { seededRandom } from '../../src/platform/random';
import { gameMatchSuite, persianDigit, shotsDir } from './app_session';
import { dragToPile } from './hokm_drag';
import type { SkatAppState } from './skat_app_page';

const shots = shotsDir('skat_match');

const suite = gameMatchSuite({ page: 'skat_app_page.tsx', app: 'skatApp' });

const state = (p: Page): Promise<SkatAppState> => p.evaluate(() => window.skatApp.state());
const visible = async (p: Page, selector: string) => (await p.locator(selector).count()) > 0;
const tap = (p: Page, testId: string) => p.locator(`[data-testid="${testId}"]`).click();

interface Played {
  bids: number;
  passes: number;
  declared: number;
  cards: number;
  hands: number;
}

/** Plays the person's part from the screen until `done` says so. */
async function play(
  p: Page,
  done: (s: SkatAppState) => boolean,
  onTrick: () => Promise<void>,
): Promise<Played> {
  const out: Played = { bids: 0, passes: 0, declared: 0, cards: 0, hands: 0 };
  const bot = new SkatBot('hard', seededRandom(46));
  const until = Date.now() + 240000;
  let last = null as { card: string; at: number } | null;
  let shown = false;
  let declaredShot = false;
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
    if (
      (v.phase === 'hand-over' || v.phase === 'match-over') &&
      (await visible(p, '[data-testid="skat-continue"]'))
    ) {
      out.hands++;
      await tap(p, 'skat-continue');
      await p.waitForTimeout(100);
      continue;
    }
    const a = v.turn === v.seat ? bot.decide(v, v.seat as number) : null;
    if (a === null) {
      await p.waitForTimeout(40);
      continue;
    }
    if (v.phase === 'bidding' && (await visible(p, '[data-testid="skat-pass"]'))) {
      // The person goes on to 40 whatever the cards, so that they also win auctions and declare.
      const auction = v.auction as JsonMap;
      const keen = (n: unknown) => typeof n === 'number' && n <= 40;
      if (a.type === 'pass' && auction.awaitingHold === true && keen(auction.highBid)) {
        await tap(p, 'skat-hold');
        out.bids++;
      } else if (a.type === 'bid' || (a.type === 'pass' && keen(v.nextBid))) {
        // The wheel starts at the lowest value the person may say: the bot's next value.
        await tap(p, 'skat-say');
        out.bids++;
      } else if (a.type === 'hold') {
        await tap(p, 'skat-hold');
        out.bids++;
      } else {
        await tap(p, 'skat-pass');
        out.passes++;
      }
      await p.waitForTimeout(150);
    } else if (v.phase === 'skat' && (await visible(p, '[data-testid="skat-pick-up"]'))) {
      if (a.type === 'take-skat') await tap(p, 'skat-pick-up');
      else {
        if (!declaredShot) {
          declaredShot = true;
          await tap(p, 'skat-play-hand');
          await p.waitForTimeout(200);
          await p.screenshot({ path: `${shots}/hand_game_en.png` });
          await tap(p, `skat-game-${a.game as string}`);
          await tap(p, 'skat-declare');
          out.declared++;
          await p.waitForTimeout(150);
          continue;
        }
        await tap(p, 'skat-play-hand');
        await tap(p, `skat-game-${a.game as string}`);
        await tap(p, 'skat-declare');
        out.declared++;
      }
      await p.waitForTimeout(150);
    } else if (v.phase === 'declaring' && (await visible(p, '[data-testid="skat-declare-overlay"]'))) {
      for (const c of a.discard as string[]) await p.locator(`[data-declare-card="${c}"]`).click();
      await tap(p, `skat-game-${a.game as string}`);
      if (!declaredShot) {
        declaredShot = true;
        await p.waitForTimeout(200);
        await p.screenshot({ path: `${shots}/declare_en.png` });
      }
      const ouvert = p.locator('[data-testid="skat-announce-ouvert"]');
      if (a.ouvert === true && (await ouvert.getAttribute('aria-pressed')) !== 'true') await ouvert.click();
      await p.locator('[data-testid="skat-declare"]:not([disabled])').click();
      out.declared++;
      await p.waitForTimeout(150);
    } else if (v.phase === 'playing' && a.type === 'play-card') {
      const card = a.card as string;
      const again = last?.card === card;
      if ((!again || Date.now() - last!.at > 3000) && (await dragToPile(p, card))) {
        last = { card, at: Date.now() };
        out.cards++;
        if (!shown && (v.trick as { plays: unknown[] }).plays.length >= 1) {
          shown = true;
          await p.waitForTimeout(150);
          await onTrick();
        }
      }
    }
    await p.waitForTimeout(40);
  }
}

describe('Skat played whole on the screen', () => {
  it('takes one person and two bots from the lobby to the match result', { timeout: 300000 }, async () => {
    const { page: ann } = await suite.phone('ann', 'en');
    await ann.evaluate(() => window.skatApp.create(6));
    for (const level of ['normal', 'hard'] as const)
      await ann.evaluate((l) => window.skatApp.addBot(l), level);
    await tap(ann, 'lobby-start');
    await ann.waitForSelector('[data-testid="skat-screen"]', { timeout: 15000 });
    expect((await state(ann)).pages).toEqual(['/', 'board']);
    const played = await play(
      ann,
      (s) => s.view?.phase === 'match-over' && s.view?.handResult != null,
      async () => {
        await ann.screenshot({ path: `${shots}/trick_en.png` });
        await ann.evaluate(() => window.skatApp.setLanguage('fa'));
        await ann.waitForTimeout(300);
        expect(await ann.evaluate(() => document.documentElement.dir)).toBe('rtl');
        expect(await ann.locator('[data-testid="skat-deal"]').textContent()).toMatch(persianDigit);
        await ann.screenshot({ path: `${shots}/table_fa.png` });
        await ann.evaluate(() => window.skatApp.setLanguage('en'));
        await ann.waitForTimeout(200);
      },
    );
    // The last hand's result, then the match's.
    await ann.waitForSelector('[data-testid="skat-hand-result"]', { timeout: 15000 });
    await ann.screenshot({ path: `${shots}/hand_result_en.png` });
    await tap(ann, 'skat-continue');
    await ann.waitForSelector('[data-testid="skat-match-result"]', { timeout: 15000 });
    await ann.waitForTimeout(3000);
    await ann.screenshot({ path: `${shots}/result_en.png` });
    const end = await state(ann);
    expect((end.view!.handNumber as number) >= 6).toBe(true);
    expect(played.cards).toBeGreaterThanOrEqual(30);
    expect(played.bids + played.passes).toBeGreaterThanOrEqual(3);
    expect(played.hands).toBeGreaterThanOrEqual(5);
    expect(played.declared).toBeGreaterThanOrEqual(1);
    console.log(`skat match: ${JSON.stringify(played)}`);
    await expect.poll(async () => (await state(ann)).table?.status, { timeout: 10000 }).toBe('finished');
  });
});
