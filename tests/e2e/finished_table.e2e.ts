// A result the server stores ends the match on every screen: at a Poker table of two people and two
// bots, the host's account sends the server a result in the middle of a hand; both boards give way
// to the table's lobby instead of holding a hand that will never go on.
import { describe, expect, it } from 'vitest';
import type { PokerAppState } from './poker_app_page';
import { gameMatchSuite, shotsDir } from './app_session';
import { twoAtPoker } from './poker_table';
import { matchGame } from './match_play';

const shots = shotsDir('finished_table');
const suite = gameMatchSuite({ page: 'poker_app_page.tsx', app: 'pokerApp', permissions: ['microphone'] });
const game = matchGame<PokerAppState>('pokerApp', shots);

describe('a table the server finished', () => {
  it('takes every device from the running hand to the lobby', { timeout: 120000 }, async () => {
    const [ann, bob] = await twoAtPoker(suite, game);
    for (const p of [ann, bob]) {
      await expect
        .poll(async () => (await game.state(p.page)).view?.phase, { timeout: 15000 })
        .not.toBe(undefined);
    }
    await ann.page.evaluate(() => window.pokerApp.storeResult([400, 0, 0, 0], 0));
    for (const p of [ann, bob]) {
      await game.sees(p.page, '[data-page=lobby][aria-hidden=false] [data-testid="lobby"]', 15000);
      const s = await game.state(p.page);
      expect([s.table?.status, s.view, s.pages]).toEqual(['finished', null, ['/', 'lobby']]);
    }
    await game.picture(bob.page, 'lobby-en');
  });
});
