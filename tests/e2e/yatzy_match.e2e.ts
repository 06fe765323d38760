// A whole Yatzy match in Chromium against the local server, played on the screen with the mouse:
// one person and an easy bot, one game to win. Each turn the person swipes across the tray to
// throw the dice and, once they rest, writes the best preview of the sheet: a tap picks the box,
// a second tap (or the write button) writes it; once a die is kept by a tap first. A tied game is
// continued from its result card. Once a box is tapped on the bot's turn, which says why nothing
// happens. First the help book's page of the upper boxes is read in Persian; midway the same
// table is shown in Persian. The board passes the accessibility check in English and Persian. On
// a phone 360 wide, in English and Persian, a person plays a whole turn by keys with the sheet's
// row names inside their cells (cut as the sheet cuts them), the dice read as a screen reader
// reads them and the bot's turn heard. Tables run on the test-only time scale. Screenshots go to
// test-results/yatzy_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { scoreFor } from '../../src/games/game_yatzy/engine/yatzy_scoring';
import { expectAccessible, gameMatchSuite, persianDigit, shotsDir } from './app_session';
import { pressByKeys } from './keys';
import { expectSaid, readerTree } from './reader';
import { Strings } from '../../src/orv_core/l10n/strings';
import { DiceStrings } from '../../src/orv_core/l10n/strings/dice';
import { LobbyStrings } from '../../src/orv_core/l10n/strings/lobby';
import { YatzyStrings } from '../../src/orv_core/l10n/strings/yatzy';
import { LastMove, matchGame, moveBy, pressMove, keyMovesLeft, movesByKeys } from './match_play';
import type { YatzyAppState } from './yatzy_app_page';

const shots = shotsDir('yatzy_match');

const suite = gameMatchSuite({ page: 'yatzy_app_page.tsx', app: 'yatzyApp' });
const game = matchGame<YatzyAppState>('yatzyApp', shots);

const byId = (p: Page, testId: string) => p.locator(`[data-testid="${testId}"]`);
const visible = async (p: Page, testId: string) => (await byId(p, testId).count()) > 0;

/** Polls every 25 ms until `done` holds (5 s at most). */
async function waitUntil(p: Page, done: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + 5000;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`timed out: ${what}`);
    await p.waitForTimeout(25);
  }
}

/** The open box of the seat whose dice score most now; the lowest of equal boxes. */
function bestBox(v: JsonMap, seat: number): number {
  const sheet = (v.sheets as (number | null)[][])[seat];
  const dice = v.dice as number[];
  let best = -1;
  for (let b = 0; b < 13; b++)
    if (sheet[b] == null && (best < 0 || scoreFor(b, dice) > scoreFor(best, dice))) best = b;
  return best;
}

/** A quick upward drag across the tray. */
async function swipeTray(p: Page): Promise<void> {
  const box = (await byId(p, 'yatzy-tray').boundingBox())!;
  const x = box.x + box.width * 0.5;
  const y = box.y + box.height * 0.8;
  await p.mouse.move(x, y);
  await p.mouse.down();
  await p.mouse.move(x + 10, y - 30, { steps: 2 });
  await p.mouse.move(x + 20, y - 70, { steps: 2 });
  await p.mouse.up();
}

/**
 * The status pill's fill and glow as the browser takes them: the seat's colour, at 80 % on another
 * seat's turn, and a glow of the fill at half its opacity (a colour the browser cannot read leaves
 * no glow at all).
 */
async function expectPillLook(p: Page, fillAlpha: number): Promise<void> {
  const look = () =>
    byId(p, 'yatzy-status').evaluate((e) => {
      const c = getComputedStyle(e);
      const rgb = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/;
      const fill = rgb.exec(c.backgroundColor);
      const glow = rgb.exec(c.boxShadow);
      if (fill === null || glow === null) return `${c.backgroundColor} | ${c.boxShadow}`;
      return {
        sameColour: glow.slice(1, 4).join() === fill.slice(1, 4).join(),
        fill: Number(fill[4] ?? 1),
        glow: Number(glow[4] ?? 1),
        blur: c.boxShadow.includes('0px 0px 10px'),
      };
    });
  // The fill fades to a new colour over 300 ms.
  await expect
    .poll(look, { timeout: 3000 })
    .toEqual({ sameColour: true, fill: fillAlpha, glow: fillAlpha / 2, blur: true });
}

/** The screen shows the table's own view with no dice in flight. */
async function settled(p: Page, v: JsonMap): Promise<boolean> {
  const screen = byId(p, 'yatzy-screen');
  if ((await screen.count()) === 0 || (await screen.getAttribute('data-settled')) !== 'yes') return false;
  return (await byId(p, 'yatzy-tray').getAttribute('data-dice')) === (v.dice as number[]).join('');
}

interface Played {
  rolls: number;
  writes: number;
  games: number;
}

/** Plays the person's part from the screen to the match's end; `onWrite` before each box written. */
async function play(p: Page, onWrite: (turn: number) => Promise<void>): Promise<Played> {
  const out: Played = { rolls: 0, writes: 0, games: 0 };
  // A swipe is tried again only when no roll came of it for a while.
  const lastRoll = new LastMove(3000);
  let lastGame = 0;
  let toldOutOfTurn = false;
  await game.play(p, {
    done: (s) => s.view?.phase === 'match-over',
    timeoutMs: 240000,
    stuck: (s) => JSON.stringify(s.view),
    act: async (v) => {
      if (v.phase === 'game-over') {
        if (lastGame !== v.gameNumber) {
          lastGame = v.gameNumber as number;
          out.games++;
        }
        if (await visible(p, 'yatzy-continue')) await byId(p, 'yatzy-continue').click();
        return 100;
      }
      const seat = v.seat as number;
      if (!toldOutOfTurn && v.turn !== seat) {
        toldOutOfTurn = true;
        await expectPillLook(p, 0.8);
        // a tap where the box is drawn (marked unavailable, it takes no locator's click)
        const refused = (await byId(p, `yatzy-box-${seat}-${bestBox(v, seat)}`).boundingBox())!;
        await p.mouse.click(refused.x + refused.width / 2, refused.y + refused.height / 2);
        await expect
          .poll(async () => (await p.locator('body').textContent()) ?? '')
          .toContain('It’s not your turn');
        return 25;
      }
      if (v.turn !== seat || !(await settled(p, v))) return 25;
      const dice = v.dice as number[];
      if (dice.length === 0) {
        const seq = String(v.rollSeq);
        if (!lastRoll.fresh(seq) || (await byId(p, 'yatzy-roll').isDisabled())) return;
        lastRoll.made(seq);
        await moveBy(p, '[data-testid="yatzy-roll"]', () => swipeTray(p));
        out.rolls++;
      } else {
        const box = bestBox(v, seat);
        const cell = byId(p, `yatzy-box-${seat}-${box}`);
        // a box to write is a button; one not to write now is marked unavailable
        if (
          (await cell.getAttribute('role')) !== 'button' ||
          (await cell.getAttribute('aria-disabled')) != null
        )
          return;
        await onWrite(out.writes);
        if (out.writes === 3) {
          // A die a tap keeps is a toggle button.
          const die = byId(p, 'yatzy-die-2');
          expect(await die.getAttribute('role')).toBe('button');
          await die.click();
          await expect.poll(() => die.getAttribute('aria-pressed')).toBe('true');
        }
        const cellSel = `[data-testid="yatzy-box-${seat}-${box}"]`;
        await pressMove(p, cellSel);
        await waitUntil(p, async () => (await cell.getAttribute('data-state')) === 'picked', 'the pick');
        if (out.writes === 1) await game.picture(p, 'picked_en');
        if (out.writes % 2 === 0) await pressMove(p, cellSel);
        else await pressMove(p, '[data-testid="yatzy-write"]');
        out.writes++;
        await expect
          .poll(async () => ((await game.state(p)).view?.dice as number[] | undefined)?.length ?? 0)
          .toBe(0);
      }
      return 20;
    },
  });
  expect(toldOutOfTurn).toBe(true);
  return out;
}

describe('Yatzy played whole on the screen', () => {
  it('takes one person and a bot from the lobby to the match result', { timeout: 300000 }, async () => {
    const { page: ann } = await suite.phone('ann', 'en');
    await game.start(ann, { create: [1], bots: ['easy'], screen: '[data-testid="yatzy-screen"]' });
    expect((await game.state(ann)).pages).toEqual(['/', 'board']);
    await game.helpInPersian(ann, 'help_upper_fa', {
      page: 3,
      want: ['۴ + ۴ + ۴ = ۱۲', ' / ۶۳', '+۳۵'],
    });
    movesByKeys(ann, 3);
    const played = await play(ann, async (turn) => {
      if (turn === 0) {
        await expectPillLook(ann, 1);
        await ann.waitForTimeout(250);
        await game.picture(ann, 'thrown_previews_en');
        // The dice are sized to the whole tray, its border included: at most 0.46 of its 112.
        const tray = (await byId(ann, 'yatzy-tray').boundingBox())!;
        const die = (await byId(ann, 'yatzy-die-0').boundingBox())!;
        expect(tray.height).toBeCloseTo(112, 0);
        expect(die.width / 1.3).toBeCloseTo(Math.min(58, Math.max(30, tray.width / 7.4), 0.46 * 112), 1);
        expect(await byId(ann, `yatzy-box-0-12`).textContent()).not.toBe('');
        await expectAccessible(ann, 'the table in English, dice to keep and boxes to write');
      }
      if (turn === 7)
        await game.inPersian(ann, 'sheet_fa', {
          digits: ['[data-testid="yatzy-total-0"]'],
          look: async () => {
            expect(await byId(ann, 'yatzy-die-0').getAttribute('aria-label')).toMatch(persianDigit);
            await expectAccessible(ann, 'the table in Persian, dice to keep and boxes to write');
          },
        });
    });
    expect(keyMovesLeft(ann), 'moves made by keys').toBe(0);
    await game.result(ann, '[data-testid="yatzy-match-over"]', 'result_en', 2500);
    const end = (await game.state(ann)).view!;
    expect(Math.max(...(end.gameWins as number[]))).toBe(1 + played.games);
    expect(played.writes).toBe(13 * (1 + played.games));
    expect(played.rolls).toBe(played.writes);
    console.log(`yatzy match: ${JSON.stringify(played)}`);
    await game.finished(ann);
  });
});

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A line said with any name in place of the NUL and any digits in place of the example's. */
function likeSaid(text: string, lang: string): RegExp {
  const digit = lang === 'fa' ? '[۰-۹]' : '\\d';
  return new RegExp(
    escaped(text)
      .replace('\u0000', '.+')
      .replace(/[0-9۰-۹]/g, digit),
  );
}

/** The focused control's test id. */
const focusedId = (p: Page) => p.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Every row name of the sheet lies whole inside its cell, and every cell inside the window. */
async function expectLabelsInside(p: Page, width: number, lang: string): Promise<void> {
  const cells = await p.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="yatzy-label-"]')].map((cell) => {
      const label = cell.querySelector<HTMLElement>('[data-label-text]')!;
      const text = label.getBoundingClientRect();
      const box = cell.getBoundingClientRect();
      return { name: label.textContent, cut: getComputedStyle(label).textOverflow, text, box };
    }),
  );
  expect(cells).toHaveLength(16);
  // A row's name is cut with an ellipsis where its column is narrow, and read whole.
  expect(cells.map((c) => c.name)).toContain(lang === 'fa' ? 'سه‌تایی' : 'Three of a kind');
  for (const c of cells) {
    expect(c.cut, c.name!).toBe('ellipsis');
    expect(c.text.left, c.name!).toBeGreaterThanOrEqual(c.box.left - 0.5);
    expect(c.text.right, c.name!).toBeLessThanOrEqual(c.box.right + 0.5);
    expect([c.box.left >= 0, c.box.right <= width], c.name!).toEqual([true, true]);
  }
  for (const id of ['yatzy-top-bar', 'yatzy-sheet', 'yatzy-tray', 'yatzy-roll', 'yatzy-status']) {
    const b = (await byId(p, id).boundingBox())!;
    expect([b.x >= 0, b.x + b.width <= width + 0.5], id).toEqual([true, true]);
  }
}

describe('Yatzy by keys, read as a screen reader reads it', () => {
  it.each(['en', 'fa'])(
    'on a phone 360 wide: a whole turn by keys, the dice read and one kept, a box written, the bot heard (%s)',
    { timeout: 90000 },
    async (lang) => {
      const strings = Strings.forCode(lang);
      const y = YatzyStrings.of(strings);
      const dice = DiceStrings.of(strings);
      const { page: p } = await suite.phone(lang === 'en' ? 'cleo' : 'dara', lang);
      await p.setViewportSize({ width: 360, height: 860 });
      await game.start(p, { create: [1], bots: ['easy'], screen: '[data-testid="yatzy-screen"]' });
      await expectLabelsInside(p, 360, lang);
      // the person's turn, before the first roll
      let v = (await game.state(p)).view!;
      await expect
        .poll(
          async () => {
            v = (await game.state(p)).view!;
            return v.turn === v.seat && (v.dice as number[]).length === 0 && (await settled(p, v));
          },
          { timeout: 30000 },
        )
        .toBe(true);
      const seat = v.seat as number;
      const rollAndRest = async (seq: number) => {
        await pressByKeys(p, { testId: 'yatzy-roll' });
        await expect
          .poll(async () => {
            v = (await game.state(p)).view!;
            return (v.rollSeq as number) > seq && (await settled(p, v));
          })
          .toBe(true);
      };
      await rollAndRest(v.rollSeq as number);
      const first = v.dice as number[];
      await expectSaid(p, dice.diceYouRolled(first));
      const tray = () => readerTree(p, byId(p, 'yatzy-tray'));
      await expect.poll(tray).toContain(dice.diceShown(first));
      // the focus goes on to the dice, the first die first; Enter keeps it, and the focus stays on it
      await expect.poll(() => focusedId(p)).toBe('yatzy-die-0');
      await p.keyboard.press('Enter');
      await expect.poll(() => byId(p, 'yatzy-die-0').getAttribute('aria-pressed')).toBe('true');
      await expect.poll(tray).toContain(dice.diceShown(first, [y.yatzyKeptNote]));
      expect(await focusedId(p)).toBe('yatzy-die-0');
      await game.picture(p, `keys_kept_${lang}`);
      await rollAndRest(v.rollSeq as number);
      await expect.poll(() => focusedId(p)).toBe('yatzy-die-0');
      // a box written by keys: Enter picks it, Enter again writes it
      const box = bestBox(v, seat);
      const points = scoreFor(box, v.dice as number[]);
      await pressByKeys(p, { testId: `yatzy-box-${seat}-${box}` });
      await expect.poll(() => byId(p, `yatzy-box-${seat}-${box}`).getAttribute('data-state')).toBe('picked');
      await p.keyboard.press('Enter');
      const you = LobbyStrings.of(strings).you;
      await expectSaid(p, y.yatzyScored(you, y.yatzyBox(box), points));
      const sheet = readerTree(p, byId(p, `yatzy-column-${seat}`));
      expect(await sheet).toContain(y.yatzyCellReading(y.yatzyBox(box), points));
      // the bot's part is heard, and the roll takes the focus when the turn comes back
      await expectSaid(p, likeSaid(dice.diceRolledBy('\u0000', [1, 2, 3, 4, 5]), lang), { timeout: 30000 });
      await expectSaid(p, y.yatzyFirstRoll, { timeout: 30000 });
      await expect.poll(() => focusedId(p), { timeout: 10000 }).toBe('yatzy-roll');
      await p.waitForTimeout(600);
      expect([await focusedId(p), await byId(p, 'yatzy-roll').isEnabled()]).toEqual(['yatzy-roll', true]);
      await game.picture(p, `keys_turn_back_${lang}`);
      await expectAccessible(p, `the table by keys at 360 (${lang})`);
    },
  );
});
