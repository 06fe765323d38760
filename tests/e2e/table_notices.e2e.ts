// A table's refusal notice in Chromium against the local server, told as an alert: at Brisca a
// card tapped on the bot's turn says "It’s not your turn", and the notice closes the moment the
// turn comes to the person, long before its own time runs out; at Haft khabis one tapped while
// the bot that goes out next is on turn closes when the result shows; at Mafia a notice stands
// below the phase banner, which stays in view. The first two run under a paused page clock that
// the test moves on, so the bots wait for the taps. Pictures in English and Persian go to
// test-results/table_notices.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { HaftkhabisView } from '../../src/games/game_haftkhabis/model/haftkhabis_view';
import { gameMatchSuite, shot, shotsDir } from './app_session';
import type { LayersAppState } from './table_layers_page';

const shots = shotsDir('table_notices');
const suite = gameMatchSuite({ page: 'table_layers_page.tsx', app: 'layersApp' });

const NOT_YOUR_TURN = 'It’s not your turn';
const view = async (p: Page) =>
  ((await p.evaluate(() => window.layersApp.state())) as LayersAppState).view ?? ({} as JsonMap);
// What the page says as alerts now (the table's own alert region stands empty between them).
const alerts = async (p: Page) => (await p.getByRole('alert').allTextContents()).filter((t) => t !== '');

/** A new table of `game` with `bots` Normal bots, started from its lobby, its board on screen. */
async function seat(p: Page, game: string, seats: number, target: number, bots: number, screen: string) {
  await p.evaluate(([g, s, t]) => window.layersApp.create(g, s, t), [game, seats, target] as const);
  for (let i = 0; i < bots; i++) await p.evaluate(() => window.layersApp.addBot('normal'));
  await p.locator('[data-testid=lobby-start]').click();
  await p.locator(screen).first().waitFor();
  await expect.poll(async () => (await view(p)).phase).toBe('playing');
}

/** Holds the page's clock: from now on its timers (the bots', the notices') run only as the test moves it. */
async function holdClock(p: Page): Promise<void> {
  await p.clock.install();
  await p.clock.pauseAt(Date.now() + 1000);
}

/** Taps the first card of the hand's fan, as a person taps a card the fan does not take. */
async function tapCard(p: Page): Promise<void> {
  await p.locator('[data-fan-card]').first().click({ force: true });
}

describe('a table’s refusal notices', () => {
  it('at Brisca: a card tapped on the bot’s turn is refused aloud, and the notice closes when the turn comes', async () => {
    const { page: p } = await suite.phone('bea');
    await seat(p, 'brisca', 2, 1, 1, '[data-testid=brisca-screen]');
    await holdClock(p);
    let ran = 0;
    for (let step = 0; ; step++) {
      expect(step, 'the bot leads a trick').toBeLessThan(400);
      const v = await view(p);
      const mine = v.turn === v.seat;
      if (v.phase === 'playing' && mine)
        await p.evaluate(
          (c) => window.layersApp.act({ type: 'play-card', card: c }),
          (v.hand as string[])[0],
        );
      else if (
        v.phase === 'playing' &&
        (v.trick as unknown[]).length === 0 &&
        (v.hand as string[]).length > 0
      )
        break;
      await p.clock.runFor(50);
    }
    await tapCard(p);
    await expect.poll(() => alerts(p)).toEqual([NOT_YOUR_TURN]);
    // The bot leads, the turn comes: the notice goes at once, not after its 4 s.
    for (; (await view(p)).turn !== (await view(p)).seat; ran += 20) {
      expect(ran, 'the bot plays').toBeLessThan(2000);
      await p.clock.runFor(20);
    }
    await p.clock.runFor(500);
    expect(ran + 500).toBeLessThan(4000);
    expect(await alerts(p)).toEqual([]);
  });

  it('at Haft khabis: a notice of the bot’s last turn closes when the result shows', async () => {
    const { page: p } = await suite.phone('cyrus');
    await seat(p, 'haftkhabis', 2, 50, 1, '[data-testid=haftkhabis-screen]');
    await holdClock(p);
    let refused = false;
    for (let step = 0; ; step++) {
      expect(step, 'the bot goes out').toBeLessThan(3000);
      const v = await view(p);
      if (v.phase !== 'playing') break;
      const bot = 1 - (v.seat as number);
      if (v.turn === v.seat) {
        // she keeps ten cards or more, drawing (and passing what she drew) rather than playing
        // below that, so the bot goes out while she holds cards and the stock never runs dry
        refused = false;
        const fits = HaftkhabisView.fromJson(v).legalMoves;
        const action: JsonMap =
          fits.length > 0 && (v.hand as string[]).length >= 10
            ? { type: 'play-card', card: fits[0], ...(fits[0][0] === 'J' ? { suit: 'H' } : {}) }
            : { type: 'draw' };
        await p.evaluate((a) => window.layersApp.act(a), action);
      } else if (v.turn === bot && (v.handCounts as number[])[bot] === 1 && !refused) {
        await tapCard(p);
        await expect.poll(() => alerts(p)).toEqual([NOT_YOUR_TURN]);
        refused = true;
      }
      await p.clock.runFor(30);
    }
    expect(refused, 'a refusal stood when the hand ended').toBe(true);
    expect(['hand-over', 'match-over']).toContain((await view(p)).phase);
    await p.clock.runFor(500);
    expect(await alerts(p)).toEqual([]);
    await p.clock.resume();
    await p
      .locator('[data-testid=haftkhabis-continue], [data-testid=haftkhabis-hand-result]')
      .first()
      .waitFor();
    await shot(p, shots, 'haftkhabis_result_en');
    expect(await alerts(p)).toEqual([]);
  });

  it.each(['en', 'fa'])(
    'at Mafia: a notice stands below the phase banner, which stays in view (%s)',
    async (lang) => {
      const { page: p } = await suite.phone(`dana${lang}`, lang);
      await p.evaluate(() => window.layersApp.create('mafia', 6, 1));
      for (let i = 0; i < 5; i++) await p.evaluate(() => window.layersApp.addBot('normal'));
      await p.locator('[data-testid=lobby-start]').click();
      await p.locator('[data-phase-banner]').waitFor();
      const text = lang === 'fa' ? 'نوبت تو نیست' : NOT_YOUR_TURN;
      await p.evaluate((t) => window.layersApp.notice(t), text);
      await expect.poll(() => alerts(p)).toEqual([text]);
      await p.waitForTimeout(400);
      const [banner, snack] = await Promise.all([
        p.locator('[data-phase-banner]').boundingBox(),
        p.locator('.MuiSnackbarContent-root').boundingBox(),
      ]);
      await shot(p, shots, `mafia_notice_${lang}`);
      expect(snack!.y, 'the notice below the banner').toBeGreaterThanOrEqual(banner!.y + banner!.height);
      expect(await p.locator('[data-phase-banner]').isVisible()).toBe(true);
    },
  );
});
