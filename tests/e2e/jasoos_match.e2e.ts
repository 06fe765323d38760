// A spy round in Chromium against the local server: three people (the captain and two friends, one
// of them in Persian) and two bots at a five-seat table. Alone in the lobby, the captain reads that
// three people are needed; the line goes once they sit. The captain picks nine minutes and starts
// with the mouse; from then on the moves of the round are made with the keys alone: everyone opens
// the dossier, the one holding the floor asks somebody and the one asked asks on (one of the two
// always on the Persian page), the Persian player accuses a third and the English one votes no, so
// the accusation fails. Then, with the mouse again, the spy claims to know the word and picks one
// from the grid; the result is revealed and the captain finishes the match. The board passes axe in
// English and in Persian at the setup, the questions and the reveal (the accusation's ballot, which
// lasts seconds here, at rest in jasoos_scenes.e2e.ts). Tables and the host's game clock run on the
// test-only time scale at a quarter, which leaves the spy's half-minute guess seven seconds for the
// two taps on a loaded machine, and the accusation as long for its vote, cast at once by keys.
// Screenshots go to test-results/jasoos_table.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { expectAccessible, gameMatchSuite, persianDigit, shotsDir, type GamePhone } from './app_session';
import type { JasoosAppState } from './jasoos_app_page';
import { pressByKeys, tabTo } from './keys';
import { expectSaid, readerTree } from './reader';
import { Strings } from '../../src/orv_core/l10n/strings';
import { JasoosStrings } from '../../src/orv_core/l10n/strings/jasoos';
import { SoundStrings } from '../../src/orv_core/l10n/strings/sound';

const shots = shotsDir('jasoos_table');
const suite = gameMatchSuite({ page: 'jasoos_app_page.tsx', app: 'jasoosApp', timeScale: 0.25 });

const state = (p: Page): Promise<JasoosAppState> => p.evaluate(() => window.jasoosApp.state());
const view = async (p: Page) => (await state(p)).view as JsonMap | null;
const shoot = (p: Page, name: string) => p.screenshot({ path: `${shots}/${name}.png` });
const phase = async (p: Page) => (await view(p))?.phase;

/** Whether the focus comes to rest on `selector` within a moment (a turn hands it on as it opens). */
const focusedSoon = (p: Page, selector: string) =>
  expect
    .poll(() => p.evaluate((s) => document.activeElement?.matches(s) === true, selector), { timeout: 6000 })
    .toBe(true);

/** Every other seat is a group of the tree named by the seat, in the page's language. */
async function expectSeatsRead(p: Page, lang: string): Promise<void> {
  const seats = await p.evaluate(() =>
    [...document.querySelectorAll('[data-tile]')].map(
      (t) => [Number(t.getAttribute('data-tile')), t.lastElementChild?.textContent ?? ''] as const,
    ),
  );
  expect(seats).toHaveLength(4);
  const tree = await readerTree(p, p.locator('[data-stage]'));
  for (const [seat, name] of seats)
    expect(tree, tree).toContain(`group "${SoundStrings.of(Strings.forCode(lang)).seatFace(name, seat)}`);
}

/** From now on the page notes whether its "No" of an accusation ever showed as cast (✓). */
const watchVotedNo = (p: Page) =>
  p.evaluate(() => {
    const w = window as unknown as { votedNo?: boolean };
    w.votedNo = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="jasoos-vote-no"]')?.textContent?.includes('✓'))
        w.votedNo = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
const votedNo = (p: Page) => p.evaluate(() => (window as unknown as { votedNo?: boolean }).votedNo === true);

async function waitPhase(pages: Page[], want: string, timeout = 20000): Promise<void> {
  for (const p of pages) await expect.poll(() => phase(p), { timeout }).toBe(want);
}

/**
 * Opens the spy table. On a loaded machine Chromium has once in a while dropped the page's
 * answer ("Resulting promise was garbage collected"); then the table made meanwhile stands, or
 * it is asked for again once.
 */
async function createTable(p: Page): Promise<void> {
  for (let tries = 1; ; tries++) {
    try {
      await p.evaluate(() => window.jasoosApp.create());
      return;
    } catch (e) {
      if (tries > 1 || !String(e).includes('garbage collected')) throw e;
      await p.waitForTimeout(1000);
      if ((await state(p)).table != null) return;
    }
  }
}

describe('the spy game played on the screen', () => {
  it(
    'takes three people and two bots from the setup through questions and an accusation by keys, and the guess, to the reveal',
    { timeout: 240000 },
    async () => {
      const [ann, bob, cy]: GamePhone[] = await Promise.all([
        suite.phone('annie', 'en'),
        suite.phone('bobby', 'en'),
        suite.phone('cyrus', 'fa'),
      ]);
      for (const friend of [bob, cy]) {
        await ann.page.evaluate((e) => window.jasoosApp.befriend(e), friend.email);
        await friend.page.evaluate((id) => window.jasoosApp.acceptFriend(id), ann.id);
      }
      await createTable(ann.page);
      // Alone at the table, the captain learns at once that three people are needed.
      const note = ann.page.locator('[data-testid="lobby-game-note"]');
      await expect
        .poll(() => note.textContent())
        .toBe("At least 3 people are needed; 1 at the table now. Bots don't count.");
      await shoot(ann.page, 'lobby_en');
      await ann.page.evaluate(() => window.jasoosApp.setLanguage('fa'));
      await expect.poll(() => note.textContent()).toMatch(/^دست‌کم ۳ نفر لازم است/);
      await shoot(ann.page, 'lobby_fa');
      await ann.page.evaluate(() => window.jasoosApp.setLanguage('en'));
      for (const friend of [bob, cy]) {
        await ann.page.evaluate((id) => window.jasoosApp.invite(id), friend.id);
        await friend.page.evaluate(() => window.jasoosApp.acceptInvite());
      }
      await expect.poll(() => note.count()).toBe(0);
      for (let i = 0; i < 2; i++) await ann.page.evaluate(() => window.jasoosApp.addBot('normal'));
      await ann.page.locator('[data-testid="lobby-start"]').click();
      const pages = [ann.page, bob.page, cy.page];
      for (const p of pages) await p.waitForSelector('[data-jasoos-screen="setup"]', { timeout: 15000 });

      // The captain's setup; the others wait for the captain.
      expect(await bob.page.locator('[data-waiting-captain]').count()).toBe(1);
      await ann.page.locator('[data-testid="jasoos-minutes-9"]').click();
      await expect.poll(async () => ((await view(ann.page))?.settings as JsonMap).minutes).toBe(9);
      await shoot(ann.page, 'setup_en');
      await expectAccessible(ann.page, 'the setup in English');
      await expectAccessible(cy.page, 'the setup in Persian');
      await ann.page
        .locator('[data-testid="jasoos-start"] button, button[data-testid="jasoos-start"]')
        .first()
        .click();

      // Everybody opens the dossier dealt to them by keys while the deal lasts (2.5 s at this time scale).
      await waitPhase(pages, 'cards');
      // Whether the press came while the deal lasted: a stalled machine may see the deal end first.
      const pressDossier = async (p: Page) => {
        try {
          // the keys stop as the deal ends, and leave the questions their focus
          await pressByKeys(p, '[data-testid="jasoos-dossier"] [data-press-cover]', {
            within: '[data-testid="jasoos-deal"]',
          });
        } catch (e) {
          if ((await phase(p)) === 'cards') throw e;
          return false;
        }
        return (await phase(p)) === 'cards';
      };
      // Whether the press turned the dossier, however soon the deal's end closed it again: a busy
      // machine may end the deal before the turn is halfway and the card shows its open side.
      await cy.page.evaluate(() => {
        const w = window as unknown as { dossierOpened?: boolean };
        w.dossierOpened = false;
        const turned =
          '[data-testid="jasoos-dossier"][data-dossier="open"], [data-testid="jasoos-dossier"] [style*="rotateY"]';
        new MutationObserver(() => {
          if (document.querySelector(turned) != null) w.dossierOpened = true;
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
      });
      const pressed = await Promise.all(pages.map(pressDossier));
      if (pressed[2]) {
        await expect
          .poll(() =>
            cy.page.evaluate(() => (window as unknown as { dossierOpened?: boolean }).dossierOpened),
          )
          .toBe(true);
        if ((await phase(cy.page)) === 'cards') {
          await cy.page.waitForTimeout(450);
          await shoot(cy.page, 'deal_fa');
          await shoot(ann.page, 'deal_en');
        }
      } else console.log('the deal ended before the keys reached the dossier');
      const views = await Promise.all(pages.map(view));
      const spy = pages[views.findIndex((v) => v?.amSpy === true)];
      expect(spy).toBeDefined();
      const town = views.filter((v) => v?.amSpy !== true);
      expect(town.every((v) => v?.word != null)).toBe(true);
      const [, bobSeat, cySeat] = views.map((v) => v!.me as number);
      const pageAt = (seat: number) => pages[views.findIndex((v) => v?.me === seat)];
      const tile = (seat: number) => `[data-tile="${seat}"][data-press] [data-press-cover]`;

      // The one holding the floor asks somebody by keys (the Persian player, unless it is them),
      // and the one asked answers aloud and asks on.
      await waitPhase(pages, 'questions');
      const asker = (await view(ann.page))!.asker as number;
      await pressByKeys(
        pageAt(asker),
        asker === cySeat ? '[data-press="ask"] [data-press-cover]' : tile(cySeat),
      );
      await expect.poll(async () => (await view(ann.page))?.target as number).toBeGreaterThanOrEqual(0);
      const asked = (await view(ann.page))!.target as number;
      expect(
        await pageAt(asked).locator('[data-press="ask"] [data-press-cover]').getAttribute('aria-label'),
      ).toMatch(asked === cySeat ? /^از .* بپرس$/ : /^Ask /);
      // The one asked hears it, the Persian player too when it is them, and their turn to ask on
      // opens on the first seat they may ask; everyone reads the seats from the tree.
      await expectSaid(pageAt(asked), asked === cySeat ? / از تو می‌پرسد\./ : / asks you\. /);
      await focusedSoon(pageAt(asked), '[data-press="ask"] [data-press-cover]');
      await expectSeatsRead(ann.page, 'en');
      await expectSeatsRead(cy.page, 'fa');
      await pressByKeys(pageAt(asked), '[data-press="ask"] [data-press-cover]');
      await expect.poll(async () => (await view(ann.page))?.asker as number).toBe(asked);
      await ann.page.waitForSelector('[data-hot-seat]', { timeout: 5000 });
      await ann.page.waitForTimeout(400); // the headline's cross-fade settles
      await shoot(ann.page, 'questions_en');
      await expectAccessible(ann.page, 'the questions in English');
      // The small file beside the own video opens the secret again at any time.
      await pressByKeys(cy.page, '[data-testid="jasoos-small-file"] [data-press-cover]', { key: 'Space' });
      await expect
        .poll(() => cy.page.locator('[data-testid="jasoos-small-file"]').getAttribute('data-dossier'))
        .toBe('open');
      await cy.page.waitForTimeout(300);
      await shoot(cy.page, 'dossier_fa');
      await expectAccessible(cy.page, 'the questions in Persian');
      expect(await cy.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      expect(await cy.page.locator('[data-banner]').textContent()).toMatch(persianDigit);
      expect(await cy.page.locator('[data-timer-ring]').count()).toBe(1);

      // The Persian player accuses the other English one by keys; the English one votes no by keys.
      await pressByKeys(cy.page, '[data-testid="jasoos-accuse"]');
      await tabTo(cy.page, tile(bobSeat));
      expect(await cy.page.locator(tile(bobSeat)).getAttribute('aria-label')).toMatch(/ را متهم کن$/);
      await cy.page.waitForTimeout(300);
      await shoot(cy.page, 'accuse_fa');
      await watchVotedNo(ann.page);
      await cy.page.keyboard.press('Enter');
      // The one who may vote is given its yes as the accusation opens, and votes no by keys at
      // once: the vote lasts seconds at this time scale, and ends half a second after the last one
      // (the ballot is checked at rest by the spy's scenes).
      await waitPhase([ann.page], 'accuse');
      await focusedSoon(ann.page, '[data-testid="jasoos-vote-yes"]');
      await pressByKeys(ann.page, '[data-testid="jasoos-vote-no"]');
      await expect.poll(() => votedNo(ann.page)).toBe(true);
      // The accusation was said as it opened.
      await expectSaid(ann.page, JasoosStrings.of(Strings.en).jasoosAllMustAgree, { ever: true });
      await waitPhase(pages, 'questions');
      expect((await view(cy.page))!.accusedBy).toEqual([cySeat]);

      // The spy claims and picks a word.
      await spy
        .locator('[data-testid="jasoos-claim"] button, button[data-testid="jasoos-claim"]')
        .first()
        .click();
      await spy
        .locator('[data-testid="jasoos-claim-go"] button, button[data-testid="jasoos-claim-go"]')
        .first()
        .click();
      await spy.waitForSelector('[data-testid="jasoos-guess"]', { timeout: 5000 });
      await spy.locator('[data-word-card]').nth(3).click();
      await spy
        .locator('[data-testid="jasoos-guess-this"] button, button[data-testid="jasoos-guess-this"]')
        .first()
        .click();

      // The reveal, then the captain finishes.
      await waitPhase(pages, 'over');
      for (const p of pages) await p.waitForSelector('[data-testid="jasoos-result"]', { timeout: 5000 });
      const result = (await view(ann.page))!.result as JsonMap;
      expect(['guessRight', 'guessWrong']).toContain(result.reason);
      await ann.page.waitForTimeout(2500);
      await shoot(ann.page, 'reveal_en');
      await shoot(cy.page, 'reveal_fa');
      await expectAccessible(ann.page, 'the reveal in English');
      await expectAccessible(cy.page, 'the reveal in Persian');
      await ann.page.locator('[data-testid="jasoos-finish"]').click();
      await expect.poll(async () => (await view(ann.page))?.finished, { timeout: 10000 }).toBe(true);
      await expect
        .poll(async () => (await state(ann.page)).table?.status, { timeout: 10000 })
        .toBe('finished');
      await ann.page.waitForSelector('[data-game-over-bar]', { timeout: 5000 });
    },
  );
});
