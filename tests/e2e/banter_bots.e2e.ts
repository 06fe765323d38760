// A person and three Normal bots (who share an id) play Hokm to its end in Chromium against the
// local server: every seat's pod then wears its own sticker (crowns on the winning team only),
// and the table is photographed in English and Persian into test-results/.
import { describe, it } from 'vitest';
import { gameMatchSuite, shotsDir } from './app_session';
import type { BanterAppState } from './banter_app_page';
import { banterStickers } from './banter_stickers';
import { hokmPlayer } from './hokm_play';
import { matchGame } from './match_play';

const shots = shotsDir('banter_table');
const suite = gameMatchSuite({ page: 'banter_app_page.tsx', app: 'banterApp', permissions: ['microphone'] });
const game = matchGame<BanterAppState>('banterApp', shots);
const playHokm = hokmPlayer(game);
const { expectHokmStickers, seeEveryone } = banterStickers(game);

describe('banter with bots of one level', () => {
  it(
    'dresses every seat of a person and three Normal bots after a Hokm match (en, fa)',
    { timeout: 480000 },
    async () => {
      const cy = await suite.phone('cyrus', 'en');
      await cy.page.evaluate(() => window.banterApp.create('hokm', null, 3));
      for (let i = 0; i < 3; i++) await cy.page.evaluate(() => window.banterApp.addBot('normal'));
      await cy.page.locator('[data-testid="lobby-start"]').click();
      await cy.page.waitForSelector('[data-testid="hokm-screen"]', { timeout: 15000 });
      await playHokm(cy.page, (s) => s.view?.phase === 'match-over', { timeoutMs: 400000 });
      await seeEveryone(cy.page, 'en');
      await expectHokmStickers(cy.page);
      await game.picture(cy.page, 'hokm_three_bots_en');
      await cy.page.evaluate(() => window.banterApp.setLanguage('fa'));
      await cy.page.waitForTimeout(500);
      await expectHokmStickers(cy.page);
      await game.picture(cy.page, 'hokm_three_bots_fa');
      await game.finished(cy.page);
    },
  );
});
