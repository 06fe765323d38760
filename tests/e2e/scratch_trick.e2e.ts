/*
 * Plays a table against bots up to the page's own first turn in the playing phase, then records
 * what a screen reader gets there and takes a picture. On the way it answers the opening overlays
 * and clicks the ids named in the environment, dumping the tree, live announcements and raw view
 * now and then. The turn itself is left unplayed.
 */
import { writeFileSync } from 'node:fs';
import { describe, it } from 'vitest';
import { gameMatchSuite, shotsDir } from './app_session';
import { matchGame } from './match_play';
import { readerTree, liveSaid } from './reader';
import type { TrickAppState } from './trick_reader_app_page';

const shots = shotsDir('scratch');
const suite = gameMatchSuite({ page: 'trick_reader_app_page.tsx', app: 'trickApp' });
const game = matchGame<TrickAppState>('trickApp', shots);
const GAME = process.env.SCRATCH_GAME ?? 'hokm';
const BOTS = Number(process.env.SCRATCH_BOTS ?? 3);
const LANG = process.env.SCRATCH_LANG ?? 'en';

describe('scratch', () => {
  it('dumps', { timeout: 120000 }, async () => {
    const { page } = await suite.phone('ann', LANG);
    await game.start(page, { create: [GAME, process.env.SCRATCH_SEATS ? Number(process.env.SCRATCH_SEATS) : null, Number(process.env.SCRATCH_TARGET ?? 3)], bots: Array(BOTS).fill('normal'), screen: `[data-testid="${GAME}-screen"], [data-testid="ace-draw"]` });
    const t0 = Date.now();
    let n = 0;
    while (Date.now() - t0 < 60000) {
      const s = await game.state(page);
      const v = s.view;
      if (v && v.phase === 'playing' && v.turn === v.seat) break;
      // True on passes 1, 21, 41 and so on; n has already grown by then, so the files end in 1,
      // 21, 41. With 300 ms waits that is a dump every six seconds or more.
      if (n++ % 20 === 0) {
        writeFileSync(`${shots}/tree_${GAME}_${LANG}_${n}.txt`, (await readerTree(page)) + '\n\nLIVE:\n' + (await liveSaid(page)).join('\n') + '\n\nVIEW:' + JSON.stringify(v));
        await game.picture(page, `${GAME}_${LANG}_${n}`);
      }
      if (await page.locator('[data-testid="ace-draw"][data-stage="ready"]').count()) await page.mouse.click(206, 420);
      if (await page.locator('[data-testid="trump-pick"] [data-suit="S"]').count()) await page.locator('[data-testid="trump-pick"] [data-suit="S"]').click().catch(() => {});
      for (const id of (process.env.SCRATCH_CLICK ?? '').split(',').filter(Boolean))
        if (await page.locator(`[data-testid="${id}"]`).count()) await page.locator(`[data-testid="${id}"]`).first().click().catch(() => {});
      await page.waitForTimeout(300);
    }
    // Reached on the page's turn or after 60 s without one, so the "turn" files are written either
    // way.
    await page.waitForTimeout(1500);
    writeFileSync(`${shots}/tree_${GAME}_${LANG}_turn.txt`, (await readerTree(page)) + '\n\nLIVE:\n' + (await liveSaid(page)).join('\n'));
    await game.picture(page, `${GAME}_${LANG}_turn`);
  });
});
