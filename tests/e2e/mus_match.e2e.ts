// Mus played whole in Chromium against the local server, on the screen with the mouse: one person
// and three bots from the lobby's Start to the match result at 30, the person answering on the
// action bar (asking for mus once a hand, picking cards for the discard, betting and taking bets);
// then the table in Persian. Tables run on the test-only time scale. Screenshots go to
// test-results/mus_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { gameMatchSuite, persianDigit, shotsDir } from './app_session';
import type { MusAppState } from './mus_app_page';

const shots = shotsDir('mus_match');

const suite = gameMatchSuite({ page: 'mus_app_page.tsx', app: 'musApp' });

const phone = async (name: string, lang = 'en'): Promise<Page> => (await suite.phone(name, lang)).page;
const state = (p: Page): Promise<MusAppState> => p.evaluate(() => window.musApp.state());
const visible = async (p: Page, selector: string) => (await p.locator(selector).count()) > 0;

interface Played {
  words: Record<string, number>;
  discards: number;
  hands: number;
  betShot: boolean;
}

/** Opens a table for `target` with three bots and starts it from the lobby. */
async function startTable(p: Page, target: number): Promise<void> {
  await p.evaluate((t) => window.musApp.create(t), target);
  for (const l of ['easy', 'normal', 'hard'] as const) await p.evaluate((x) => window.musApp.addBot(x), l);
  await p.locator('[data-testid="lobby-start"]').click();
  await p.waitForSelector('[data-testid="mus-screen"]', { timeout: 15000 });
}

/**
 * Plays the person's part from the screen until `done`: mus in the first round of a hand, then no
 * mus; the two lowest cards thrown away; a bet of 2 when nothing stands, quiero to a bet. `onBet`
 * sees the first view in which a bet stands against the person.
 */
async function play(
  p: Page,
  done: (s: MusAppState, played: Played) => boolean,
  o: { timeoutMs?: number; onBet?: () => Promise<void>; onHandOver?: () => Promise<void> } = {},
): Promise<Played> {
  const out: Played = { words: {}, discards: 0, hands: 0, betShot: false };
  const until = Date.now() + (o.timeoutMs ?? 150000);
  let acted = '';
  const press = async (key: string) => {
    await p.locator(`[data-testid="mus-act-${key}"]`).click();
    out.words[key] = (out.words[key] ?? 0) + 1;
  };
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
    const legal = (v.legal ?? []) as string[];
    const moment = `${String(v.handNo)}/${String(v.musRound)}/${v.phase as string}/${JSON.stringify(v.said)}/${String(v.stake)}`;
    if (v.phase === 'hand-over' && (await visible(p, '[data-testid="mus-continue"]:not([disabled])'))) {
      if (out.hands === 0) await o.onHandOver?.();
      out.hands++;
      await p.locator('[data-testid="mus-continue"]').click();
    } else if (
      legal.length > 0 &&
      moment !== acted &&
      (await visible(p, '[data-testid="mus-action-bar"] button'))
    ) {
      if (legal.includes('mus')) await press((v.musRound as number) === 0 ? 'mus' : 'no-mus');
      else if (legal.includes('discard')) {
        const cards = p.locator('[data-testid="mus-hand"] [data-fan-card]');
        await cards.nth(3).click();
        await cards.nth(2).click();
        await p.waitForTimeout(200);
        await press('discard');
        out.discards++;
      } else if (legal.includes('quiero')) {
        if (!out.betShot && o.onBet) {
          await o.onBet();
          out.betShot = true;
        }
        await press('quiero');
      } else if (legal.includes('envido')) await press('bet2');
      acted = moment;
    }
    await p.waitForTimeout(40);
  }
}

describe('Mus played whole on the screen', () => {
  it(
    'takes one person and three bots from the lobby to the match result at 30',
    { timeout: 240000 },
    async () => {
      const ann = await phone('ann', 'en');
      await startTable(ann, 30);
      expect((await state(ann)).pages).toEqual(['/', 'board']);
      await ann.waitForTimeout(2000);
      await ann.screenshot({ path: `${shots}/deal_en.png` });
      const played = await play(ann, (s) => s.view?.phase === 'match-over', {
        onBet: async () => {
          await ann.waitForTimeout(400);
          await ann.screenshot({ path: `${shots}/bet_standing_en.png` });
        },
        onHandOver: async () => {
          await ann.waitForTimeout(1200);
          await ann.screenshot({ path: `${shots}/hand_over_en.png` });
        },
      });
      await ann.waitForSelector('[data-testid="mus-match-result"]', { timeout: 15000 });
      await ann.waitForTimeout(2500);
      await ann.screenshot({ path: `${shots}/result_en.png` });
      const end = (await state(ann)).view!;
      expect(Math.max(...(end.scores as number[]))).toBeGreaterThanOrEqual(30);
      expect(Object.values(played.words).reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
      await expect.poll(async () => (await state(ann)).table?.status, { timeout: 10000 }).toBe('finished');
    },
  );

  it('shows the table in Persian, with Persian digits', { timeout: 120000 }, async () => {
    const bea = await phone('bea', 'fa');
    await startTable(bea, 30);
    await play(
      bea,
      (s) =>
        (s.view?.phase as string | undefined) === 'discard' ||
        ((s.view?.records as JsonMap[] | undefined)?.length ?? 0) > 0 ||
        s.view?.phase === 'match-over',
    );
    await bea.waitForTimeout(600);
    await bea.screenshot({ path: `${shots}/table_fa.png` });
    expect(await bea.locator('[data-testid="mus-top-bar"]').textContent()).toMatch(persianDigit);
    expect(await bea.locator('[data-testid="mus-screen"]').getAttribute('data-phase')).not.toBeNull();
  });
});
