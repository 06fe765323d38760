/*
 * Plays one game table against bots on a single phone page and writes down every distinct state it
 * meets, with no assertions of its own. Environment variables choose the game, language, seats,
 * bots and extra clicks. Each pass of the loop reads the game state, dumps the reader tree, live
 * announcements and a picture if that state is new, then answers whichever overlay is showing and
 * makes a move, so that the next pass can find something new.
 */
import { writeFileSync } from 'node:fs';
import { describe, it } from 'vitest';
import { gameMatchSuite, shotsDir } from './app_session';
import { continueOrPlayLast, LastMove, matchGame, shown } from './match_play';
import { readerTree, liveSaid } from './reader';
import type { TrickAppState } from './trick_reader_app_page';

const shots = shotsDir('scratch');
const suite = gameMatchSuite({ page: 'trick_reader_app_page.tsx', app: 'trickApp' });
const game = matchGame<TrickAppState>('trickApp', shots);
const LANG = process.env.SCRATCH_LANG ?? 'en';
const GAME = process.env.SCRATCH_GAME ?? 'hokm';
const SCREEN = process.env.SCRATCH_SCREEN ?? `[data-testid="${GAME}-screen"], [data-testid="ace-draw"]`;
/**
 * An unset variable splits into one empty string, which the filter drops, so no test id is
 * clicked.
 */
const CLICKS = (process.env.SCRATCH_CLICK ?? '').split(',').filter(Boolean);
const BOTS = Number(process.env.SCRATCH_BOTS ?? 3);

describe('scratch', () => {
  it('dumps', { timeout: 280000 }, async () => {
    const { page } = await suite.phone('ann', LANG);
    const seen = new Set<string>();
    const dump = async (n: string) => {
      writeFileSync(`${shots}/${GAME}_${LANG}_${n}.txt`, (await readerTree(page)) + '\n\nLIVE:\n' + (await liveSaid(page)).join('\n'));
      await game.picture(page, `${GAME}_${LANG}_${n}`);
    };
    await game.start(page, { create: [GAME, process.env.SCRATCH_SEATS ? Number(process.env.SCRATCH_SEATS) : null, Number(process.env.SCRATCH_TARGET ?? 3)], bots: Array(BOTS).fill('normal'), screen: SCREEN });
    const last = new LastMove(3000);
    // Counted from after the table has started, and below the test's own 280 s, so a long game
    // normally ends the loop instead of timing out the test.
    const until = Date.now() + 250000;
    while (Date.now() < until) {
      const s = await game.state(page);
      const v = s.view;
      if (v === null) { await page.waitForTimeout(100); continue; }
      const overlays = await page.evaluate(() => [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')).filter((t) => /result|pick|bid|widow|declare|draw|panel|ecart|over|decision|call/.test(t!)).join('+'));
      // Phase, whose turn and the open overlays make one state: "playing-me-" and "playing-other-"
      // are dumped once each, however many tricks repeat them.
      const key = `${v.phase}-${v.turn === v.seat ? 'me' : 'other'}-${overlays}`;
      if (!seen.has(key)) {
        seen.add(key);
        await page.waitForTimeout(500);
        await dump(key.replace(/[^a-z0-9+-]/gi, '_').slice(0, 80));
      }
      if (v.phase === 'match-over' && seen.size > 3 && (await shown(page, '[data-testid*="match"]'))) break;
      if (await shown(page, '[data-testid="ace-draw"][data-stage="ready"]')) await page.mouse.click(206, 420);
      if (await shown(page, '[data-testid="trump-pick"] [data-suit="S"]')) await page.locator('[data-testid="trump-pick"] [data-suit="S"]').click().catch(() => {});
      for (const id of CLICKS)
        if (await shown(page, `[data-testid="${id}"]`)) await page.locator(`[data-testid="${id}"]`).first().click({ timeout: 1000 }).catch(() => {});
      if (await shown(page, '[data-testid="widow-overlay"]')) {
        const cards = page.locator('[data-column-card]');
        const picked = await page.locator('[data-column-card] [aria-pressed="true"]').count();
        // Fills the choice up to four: with one card already pressed, i runs 1 to 3 and clicks the
        // cards at indexes 5 to 7.
        for (let i = picked; i < 4; i++) await cards.nth(i + 4).click().catch(() => {});
        await page.locator('[data-testid="trump-S"]').click().catch(() => {});
        await page.waitForTimeout(300);
        // Dumped by hand, since picking cards need not change the key, and before the confirm
        // click moves on.
        await dump('widow_picked');
        await page.locator('[data-testid="widow-confirm"]').click({ timeout: 1000 }).catch(() => {});
      }
      await continueOrPlayLast(page, v, last).catch(() => null);
      await page.waitForTimeout(100);
    }
  });
});
