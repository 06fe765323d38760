// A whole Yatzy match in Chromium against the local server, played on the screen with the mouse:
// one person and an easy bot, one game to win. Each turn the person swipes across the tray to
// throw the dice and, once they rest, writes the best preview of the sheet: a tap picks the box,
// a second tap (or the write button) writes it; once a die is kept by a tap first. A tied game is
// continued from its result card. Once a box is tapped on the bot's turn, which says why nothing
// happens. First the help book's page of the upper boxes is read in Persian; midway the same
// table is shown in Persian. The board passes the accessibility check in
// English and Persian. Tables run on the test-only time scale. Screenshots go to
// test-results/yatzy_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { scoreFor } from '../../src/games/game_yatzy/engine/yatzy_scoring';
import { expectAccessible, gameMatchSuite, persianDigit, shotsDir } from './app_session';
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
        await byId(p, `yatzy-box-${seat}-${bestBox(v, seat)}`).click();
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
        if ((await cell.getAttribute('role')) !== 'button') return;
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
