// A whole Haft khabis match in Chromium against the local server, played on the screen with the
// mouse: one person and three bots from the lobby's Start to the match result at 50 (the smallest
// target a table offers), the person dragging a fitting card from the fan onto the played pile,
// naming a suit for a jack on the picker, tapping the draw pile or Pass; then the same table in
// Persian up to its first hand result. Tables run on the test-only time scale. Screenshots go to
// test-results/haftkhabis_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { HaftkhabisView } from '../../src/games/game_haftkhabis/model/haftkhabis_view';
import { gameMatchSuite, persianDigit, shotsDir } from './app_session';
import type { HaftkhabisAppState } from './haftkhabis_app_page';
import { dragToPile } from './hokm_drag';

const shots = shotsDir('haftkhabis_match');
const suite = gameMatchSuite({ page: 'haftkhabis_app_page.tsx', app: 'haftkhabisApp' });

const phone = async (name: string, lang = 'en'): Promise<Page> => (await suite.phone(name, lang)).page;
const state = (p: Page): Promise<HaftkhabisAppState> => p.evaluate(() => window.haftkhabisApp.state());
const visible = async (p: Page, selector: string) => (await p.locator(selector).count()) > 0;

interface Played {
  cards: number;
  jacks: number;
  draws: number;
  passes: number;
  hands: number;
}

/** Plays the person's part from the screen until `done` says so. */
async function play(
  p: Page,
  done: (s: HaftkhabisAppState) => boolean,
  o: { timeoutMs?: number; onSeven?: () => Promise<void> } = {},
): Promise<Played> {
  const out: Played = { cards: 0, jacks: 0, draws: 0, passes: 0, hands: 0 };
  const until = Date.now() + (o.timeoutMs ?? 200000);
  let last = null as { key: string; at: number } | null;
  let sevenShot = false;
  for (;;) {
    if (Date.now() > until) {
      await p.screenshot({ path: `${shots}/stuck.png` });
      throw new Error(`stuck: ${JSON.stringify(await state(p))}`);
    }
    const s = await state(p);
    if (done(s)) return out;
    const raw = s.view as JsonMap | null;
    if (raw === null) {
      await p.waitForTimeout(50);
      continue;
    }
    const v = HaftkhabisView.fromJson(raw);
    if (
      !sevenShot &&
      o.onSeven &&
      v.top?.[0] === '7' &&
      (await visible(p, '[data-testid="haftkhabis-banner"]'))
    ) {
      sevenShot = true;
      await o.onSeven();
    }
    // The same move again only once its view has had time to come.
    const key = JSON.stringify([v.hand, v.turn, v.drawn, v.top, v.drawCount]);
    const fresh = last?.key !== key || Date.now() - last.at > 3000;
    if (v.phase === 'hand-over' && (await visible(p, '[data-testid="haftkhabis-continue"]'))) {
      out.hands++;
      await p.locator('[data-testid="haftkhabis-continue"]').click();
    } else if (v.myTurn && fresh) {
      const legal = v.legalMoves;
      // A jack whenever one fits, to name a suit; else the last fitting card of the hand.
      const card = legal.find((c) => c[0] === 'J') ?? legal[legal.length - 1];
      if (card !== undefined && v.drawn === null) {
        if (await dragToPile(p, card)) {
          last = { key, at: Date.now() };
          if (card[0] === 'J') {
            await p.waitForSelector('[data-testid="haftkhabis-suit-picker"]', { timeout: 5000 });
            await p.locator('[data-testid="suit-H"]').click();
            out.jacks++;
          }
          out.cards++;
        }
      } else if (await visible(p, '[data-testid="haftkhabis-stock"][data-enabled="yes"]')) {
        last = { key, at: Date.now() };
        if (v.drawn !== null) out.passes++;
        else out.draws++;
        await p.locator('[data-testid="haftkhabis-stock"]').click();
      }
    }
    await p.waitForTimeout(40);
  }
}

/** Opens a table for 50 with three bots and starts it from the lobby. */
async function startTable(p: Page): Promise<void> {
  await p.evaluate(() => window.haftkhabisApp.create(50));
  for (const level of ['easy', 'normal', 'hard'] as const)
    await p.evaluate((l) => window.haftkhabisApp.addBot(l), level);
  await p.locator('[data-testid="lobby-start"]').click();
  await p.waitForSelector('[data-testid="haftkhabis-screen"]', { timeout: 15000 });
}

describe('Haft khabis played whole on the screen', () => {
  it('takes one person and three bots from the lobby to the match result', { timeout: 300000 }, async () => {
    const ann = await phone('ann', 'en');
    await startTable(ann);
    await ann.waitForTimeout(600);
    await ann.screenshot({ path: `${shots}/table_en.png` });
    const played = await play(ann, (s) => s.view?.phase === 'match-over', {
      onSeven: () => ann.screenshot({ path: `${shots}/seven_banner_en.png` }).then(() => undefined),
    });
    await ann.waitForSelector('[data-testid="haftkhabis-match-result"]', { timeout: 15000 });
    await ann.waitForTimeout(3000);
    await ann.screenshot({ path: `${shots}/result_en.png` });

    const end = HaftkhabisView.fromJson((await state(ann)).view as JsonMap);
    expect(Math.max(...end.scores)).toBeGreaterThanOrEqual(50);
    expect(end.matchWinner).not.toBeNull();
    expect(end.scores.filter((v) => v <= end.scores[end.matchWinner!])).toHaveLength(1);
    expect(played.cards).toBeGreaterThanOrEqual(1);
    expect(played.jacks + played.draws).toBeGreaterThanOrEqual(1);
    await expect.poll(async () => (await state(ann)).table?.status, { timeout: 10000 }).toBe('finished');
  });

  it('shows the table in Persian up to its first hand result', { timeout: 180000 }, async () => {
    const bea = await phone('bea', 'fa');
    await startTable(bea);
    await bea.waitForTimeout(600);
    await bea.screenshot({ path: `${shots}/table_fa.png` });
    await play(bea, (s) => s.view?.phase !== 'playing');
    await bea.waitForSelector('[data-testid="haftkhabis-penalties"]', { timeout: 15000 });
    await bea.waitForTimeout(1500);
    await bea.screenshot({ path: `${shots}/hand_result_fa.png` });
    expect(await bea.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await bea.locator('[data-testid="haftkhabis-penalties"]').textContent()).toMatch(persianDigit);
    expect(await bea.locator('[data-testid="haftkhabis-penalties"]').textContent()).toContain('تو');
  });
});
