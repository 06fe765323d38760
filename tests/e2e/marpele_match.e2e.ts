// A whole snakes-and-ladders match in Chromium against the local server, played on the screen
// with the mouse: one person and two bots. On each of the person's turns a quick swipe across the
// tilted board throws the die (every fifth turn a tap instead), until someone stands on 100 and
// the result shows. Midway the turn bar is shown in Persian. Tables run on the test-only time
// scale. Screenshots go to test-results/marpele_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gameMatchSuite, shotsDir } from './app_session';
import type { MarPeleAppState } from './marpele_app_page';
import { LastMove, matchGame } from './match_play';

const shots = shotsDir('marpele_match');

const suite = gameMatchSuite({ page: 'marpele_app_page.tsx', app: 'marpeleApp' });
const game = matchGame<MarPeleAppState>('marpeleApp', shots);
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
    await game.start(ann, { create: [3], bots: ['easy', 'hard'], screen: '[data-testid="marpele-screen"]' });
    expect((await game.state(ann)).pages).toEqual(['/', 'board']);
    let rolls = 0;
    let persian = false;
    const rolled = new LastMove(3500);
    await game.play(ann, {
      done: async () => (await byId(ann, 'marpele-result').count()) > 0,
      timeoutMs: 200000,
      stuck: (s) => JSON.stringify(s.view),
      act: async (v) => {
        const board = byId(ann, 'marpele-board');
        if ((await board.count()) === 0 || (await board.getAttribute('data-can-roll')) !== 'yes') return 30;
        if (!rolled.fresh(String(v.rollSeq))) return 30;
        if (rolls === 1) await game.picture(ann, 'board_en');
        if (rolls === 4 && !persian) {
          persian = true;
          await game.inPersian(ann, 'turn_bar_fa', {
            look: async () => {
              await expect
                .poll(async () => (await byId(ann, 'marpele-turn-bar').textContent()) ?? '')
                .not.toBe('');
              expect(await byId(ann, 'marpele-result').count()).toBe(0);
            },
          });
          return 0;
        }
        rolled.made(String(v.rollSeq));
        await roll(ann, rolls % 5 === 4);
        rolls++;
        return 0;
      },
    });
    await ann.waitForTimeout(1500);
    await game.picture(ann, 'result_en');
    const end = (await game.state(ann)).view!;
    expect((end.squares as number[])[end.winner as number]).toBe(100);
    expect(rolls).toBeGreaterThan(3);
    console.log(`marpele match: ${rolls} rolls by the person, ${String(end.rollSeq)} in all`);
    await game.finished(ann);
  });
});
