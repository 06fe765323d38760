// A whole snakes-and-ladders match in Chromium against the local server, played on the screen
// with the mouse: one person and two bots. On each of the person's turns a quick swipe across the
// tilted board throws the die (every fifth turn a tap instead, and two turns by keys alone, in
// English and in Persian), until someone stands on 100 and the result shows. First the help book's opening page is read in Persian; midway the board, and
// at the end the result, are shown in Persian. Tables run on the test-only time scale.
// Screenshots go to test-results/marpele_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible, gameMatchSuite, persianDigit, shotsDir } from './app_session';
import type { MarPeleAppState } from './marpele_app_page';
import { Strings } from '../../src/orv_core/l10n/strings';
import { GameStrings } from '../../src/orv_core/l10n/strings/game';
import { LastMove, expectFaceClearOf, matchGame } from './match_play';
import { pressByKeys, tabTo } from './keys';
import { expectSaid, readerTree } from './reader';
import { expectSaidSince, focusedTarget, markHeard } from './said_since';
import { ChatStrings } from '../../src/orv_core/l10n/strings/chats';
import { MarPeleStrings } from '../../src/orv_core/l10n/strings/mar_pele';
import { ReaderStrings } from '../../src/orv_core/l10n/strings/reader';
import { DiceStrings } from '../../src/orv_core/l10n/strings/dice';

const shots = shotsDir('marpele_match');

const suite = gameMatchSuite({ page: 'marpele_app_page.tsx', app: 'marpeleApp' });
const game = matchGame<MarPeleAppState>('marpeleApp', shots);
const byId = (p: Page, testId: string) => p.locator(`[data-testid="${testId}"]`);

/** A quick upward drag across the board (from the pill when asked), or a tap on it. */
async function roll(p: Page, tap: boolean, fromPill = false): Promise<void> {
  const box = (await byId(p, fromPill ? 'marpele-swipe-banner-pill' : 'marpele-board').boundingBox())!;
  const x = box.x + box.width * 0.5;
  const y = box.y + box.height * (fromPill ? 0.5 : 0.75);
  await p.mouse.move(x, y);
  await p.mouse.down();
  if (!tap) {
    await p.mouse.move(x + 10, y - 40, { steps: 2 });
    await p.mouse.move(x + 20, y - 110, { steps: 2 });
  }
  await p.mouse.up();
}

/** The page the board shows before its first view, in English and in Persian. */
async function lookAtWaitingPage(p: Page): Promise<void> {
  const page = byId(p, 'marpele-waiting-page');
  for (const button of ['table-invite', 'table-exit'])
    expect(await page.locator(`[data-testid="${button}"]`).count()).toBe(1);
  expect(await page.getByRole('button', { name: 'Turn sound off' }).count()).toBe(1);
  const spinner = byId(p, 'marpele-waiting-page-spinner');
  expect(await spinner.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(212, 175, 55)');
  await expectAccessible(p, 'the waiting page in English');
  await game.picture(p, 'waiting_en');
  await p.evaluate(() => window.marpeleApp.setLanguage('fa'));
  await expect.poll(() => p.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expect.poll(async () => (await page.textContent()) ?? '').toContain('مار و پله');
  await expectAccessible(p, 'the waiting page in Persian');
  await game.picture(p, 'waiting_fa');
  await p.evaluate(() => window.marpeleApp.setLanguage('en'));
  await expect.poll(() => p.evaluate(() => document.documentElement.dir)).toBe('ltr');
}

/**
 * The board in Persian: every square and the bar in Persian digits, painted and written; the pods'
 * squares and a ride's "+n" / "−n" in plain digits, as in every language.
 */
async function lookInPersian(p: Page): Promise<void> {
  await expect.poll(async () => (await byId(p, 'marpele-turn-bar').textContent()) ?? '').not.toBe('');
  expect(await byId(p, 'marpele-result').count()).toBe(0);
  const squares = Array.from({ length: 100 }, (_, i) => String(i + 1));
  const persian = (n: string) => [...n].map((c) => String.fromCharCode(0x06f0 + Number(c))).join('');
  await expect
    .poll(async () => {
      const drawn = new Set(await p.evaluate(() => window.marpeleApp.canvasTexts()));
      return squares.filter((n) => !drawn.has(persian(n)));
    })
    .toEqual([]);
  const drawn = await p.evaluate(() => window.marpeleApp.canvasTexts());
  expect(drawn.filter((t) => /[0-9]/.test(t) && !/^[+\u2212][0-9]+$/.test(t))).toEqual([]);
  for (const pod of await p.locator('[data-testid^="marpele-pod-"]').all()) {
    // The bot's name in Persian digits, its square in plain ones.
    expect(await pod.textContent()).toMatch(persianDigit);
    expect(await pod.textContent()).toMatch(/(^|[^0-9])[0-9]{1,3}\/100$/);
  }
  await expectAccessible(p, 'the board in Persian');
}

/**
 * The match result, once the winner's spotlight has passed over it, in English and in Persian:
 * the outcome's face leaves the title clear, and the squares are in the language's digits.
 */
async function lookAtResult(p: Page): Promise<void> {
  const result = byId(p, 'marpele-result');
  await result.waitFor({ timeout: 15000 });
  await expect.poll(() => p.locator('[data-banter-spotlight]').count(), { timeout: 8000 }).toBe(0);
  // under the result the bar says who won, no longer whose turn it was
  expect(await byId(p, 'marpele-turn-bar').textContent()).toMatch(/^(You won! 🏆|.+ won)$/);
  for (const lang of ['en', 'fa'] as const) {
    if (lang === 'fa') {
      await p.evaluate(() => window.marpeleApp.setLanguage('fa'));
      await expect.poll(() => p.evaluate(() => document.documentElement.dir)).toBe('rtl');
    }
    const title = GameStrings.of(Strings.forCode(lang)).matchOver;
    await expectFaceClearOf(p, result.getByText(title, { exact: true }), `the result in ${lang}`);
    await expectAccessible(p, `the result in ${lang}`);
    const rows = await result.locator('[data-testid^="marpele-result-"]').allTextContents();
    expect(rows).toHaveLength(3);
    for (const row of rows) expect(row).toMatch(lang === 'fa' ? /[۰-۹]+$/ : /[0-9]+$/);
    if (lang === 'fa') for (const row of rows) expect(row).not.toMatch(/[0-9]/);
    await game.picture(p, `result_${lang}`);
  }
  await p.evaluate(() => window.marpeleApp.setLanguage('en'));
}

describe('snakes and ladders played whole on the screen', () => {
  it('takes one person and two bots from the lobby to the match result', { timeout: 240000 }, async () => {
    const { page: ann } = await suite.phone('ann', 'en');
    await game.start(ann, {
      create: [3],
      bots: ['easy', 'hard'],
      beforeStart: () => ann.evaluate(() => window.marpeleApp.holdViews()),
      screen: '[data-testid="marpele-waiting-page"]',
    });
    await lookAtWaitingPage(ann);
    await ann.evaluate(() => window.marpeleApp.releaseViews());
    await ann.waitForSelector('[data-testid="marpele-screen"]', { timeout: 15000 });
    expect((await game.state(ann)).pages).toEqual(['/', 'board']);
    await game.helpInPersian(ann, 'help_track_fa', { page: 0, want: ['۱ → ۱۰۰', '۹۲', '۹۶'] });
    let rolls = 0;
    let bonus = 0;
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
        if (rolls === 1) {
          await game.picture(ann, 'board_en');
          await expectAccessible(ann, 'the board in English');
        }
        rolled.made(String(v.rollSeq));
        if (rolls === 4 && !persian) {
          persian = true;
          await ann.evaluate(() => window.marpeleApp.recordCanvasTexts());
          // a turn by keys in Persian: Tab to the roll and press it
          await game.inPersian(ann, 'board_fa', {
            look: async () => {
              await lookInPersian(ann);
              await pressByKeys(ann, { testId: 'marpele-swipe-banner-pill' });
            },
          });
        } else if (rolls === 5) await pressByKeys(ann, { testId: 'marpele-swipe-banner-pill' });
        // The pill breathes, so it is never still for the click's checks.
        else if (rolls === 2) await byId(ann, 'marpele-swipe-banner-pill').click({ force: true });
        else await roll(ann, rolls % 5 === 4, rolls === 3);
        // A swipe or a click selects no text on its way; the pill takes a click and a swipe.
        expect(await ann.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
        // Every roll the board offers is taken, the bonus roll after a six too.
        await expect
          .poll(async () => (await game.state(ann)).view?.rollSeq as number, { timeout: 3000 })
          .toBeGreaterThan(v.rollSeq as number);
        const last = v.lastRoll as { seat: number; rolled: number } | null;
        if (last != null && last.rolled === 6 && last.seat === v.turn) bonus++;
        rolls++;
        return 0;
      },
    });
    await lookAtResult(ann);
    const end = (await game.state(ann)).view!;
    expect((end.squares as number[])[end.winner as number]).toBe(100);
    expect(rolls).toBeGreaterThan(3);
    expect(persian).toBe(true);
    console.log(
      `marpele match: ${rolls} rolls by the person (${bonus} after a six), ${String(end.rollSeq)} in all`,
    );
    await game.finished(ann);
  });

  it(
    'is played by keys and read as a screen reader does, in English and in Persian',
    { timeout: 120000 },
    async () => {
      const { page: p } = await suite.phone('kim', 'en');
      await game.start(p, { create: [2], bots: ['hard'], screen: '[data-testid="marpele-screen"]' });
      const pill = '[data-testid="marpele-swipe-banner-pill"]';
      let keyed = false;
      let landed = 0;
      for (const lang of ['en', 'fa'] as const) {
        if (lang === 'fa') {
          await p.evaluate(() => window.marpeleApp.setLanguage('fa'));
          await expect.poll(() => p.evaluate(() => document.documentElement.dir)).toBe('rtl');
        }
        const strings = Strings.forCode(lang);
        const r = ReaderStrings.of(strings);
        const d = lang === 'fa' ? '[۰-۹]' : '[0-9]';
        const botRolled =
          lang === 'fa' ? new RegExp(`^(?!${d}).+ ${d} آورد(،|$)`) : new RegExp(`^(?!You ).+ rolled ${d}`);
        for (let turn = 0; turn < 2; turn++) {
          await p.locator(pill).waitFor({ timeout: 30000 });
          // after a roll by keys the next roll takes the focus by itself, once it shows
          const handed =
            keyed &&
            (await expect
              .poll(() => focusedTarget(p), { timeout: 3000 })
              .toBe('marpele-swipe-banner-pill')
              .then(
                () => true,
                () => false,
              ));
          if (handed) landed++;
          else await tabTo(p, pill);
          expect(await p.locator(pill).getAttribute('aria-label')).toMatch(new RegExp(`^${r.rollDice(1)}`));
          await markHeard(p);
          await p.keyboard.press('Enter');
          keyed = true;
          // the roll once played out, then the bot's (unless a six gives the person another)
          await expectSaid(
            p,
            new RegExp(`^${DiceStrings.of(strings).diceYouRolled([1]).replace(strings.digits(1), d)}`),
          );
          await expectSaidSince(p, botRolled, 30000).catch(async () => {
            await p.locator(pill).waitFor({ timeout: 1000 });
          });
        }
        const tree = await readerTree(p, byId(p, 'marpele-board'));
        const you = ChatStrings.of(strings).chatYou;
        expect(tree).toMatch(
          new RegExp(DiceStrings.of(strings).diceShown([1]).replace(strings.digits(1), d)),
        );
        expect(tree).toContain(
          `${you}: ${MarPeleStrings.of(strings).marpeleSquare(1).replace(strings.digits(1), '')}`,
        );
        expect(tree).toContain(
          MarPeleStrings.of(strings)
            .marpeleJumps(false, [])
            .replace(/[: ]+$/, ''),
        );
        await expectAccessible(p, `the board by keys in ${lang}`);
        await game.picture(p, `keys_${lang}`);
      }
      expect(landed, 'turns whose roll took the focus by itself').toBeGreaterThan(0);
    },
  );
});
