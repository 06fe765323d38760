// The backgammon screen in Chromium on a landscape phone: the opening, the roll, a selection
// with its markers, a drag, a pass, a game's and the match's end, the three board looks, the
// settings and the help scenes, photographed in English and Persian into test-results/.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import {
  applyMove,
  applyOpeningRoll,
  applyOpeningRule,
  applyResign,
  applyRoll,
} from '../../src/games/game_backgammon/engine/backgammon_rules';
import { BackgammonMove, BackgammonState } from '../../src/games/game_backgammon/engine/backgammon_state';
import { bundlePageScript, pagesWithScript } from './pages';
import type { SceneOptions } from './backgammon_scenes_page';

/**
 * Feeds the board screen positions made by the real rules engine and photographs what it draws.
 * The position helpers build on one another, from the opening rule to a middle game, and run in
 * the test process. A state then travels as JSON through `view` to the hook on the page's window,
 * which decodes it and shows it from the viewer's seat. The tests share one page: `show` has to
 * mount a screen before `view` can feed it, and a test that changes the window size puts it back.
 */
const shots = resolve(import.meta.dirname, '../../test-results/backgammon');
const WAIT = { timeout: 10000 };

const ruled = () => applyOpeningRule(BackgammonState.initial(3), 1, 'high');
const theirThree = () => applyOpeningRoll(ruled(), 1, 3);
/**
 * Seat 1's opening die is 3 and seat 0's is 5, so under the 'high' rule seat 0 starts, and
 * `rolled` can give it the 6-1.
 */
const decided = () => applyOpeningRoll(theirThree(), 0, 5);
const rolled = () => applyRoll(decided(), 0, 6, 1);

/** A middle-game position: seat 0 to move with 4-2 after both sides have moved a few checkers. */
function middle(): BackgammonState {
  // Seat 0 travels towards lower points and seat 1 towards higher ones. The last argument of a
  // move is the die it spends: 12 - 6 = 6 and 7 - 1 = 6 use up the 6-1, then 0 + 3 = 3 and 11 + 5
  // = 16 use up the 5-3. A changed roll needs its moves changed with it.
  let s = rolled();
  s = applyMove(s, 0, new BackgammonMove(12, 6, 6));
  s = applyMove(s, 0, new BackgammonMove(7, 6, 1));
  s = applyRoll(s, 1, 5, 3);
  s = applyMove(s, 1, new BackgammonMove(0, 3, 3));
  s = applyMove(s, 1, new BackgammonMove(11, 16, 5));
  return applyRoll(s, 0, 4, 2);
}

describe('the backgammon screen', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'backgammon_scenes_page.tsx') }),
  );
  let page: Page;

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    page = await pages.page();
    await page.setViewportSize({ width: 860, height: 412 });
  });

  const show = (o: SceneOptions) => page.evaluate((x) => window.bgScenes.show(x), o);
  // The state crosses into the browser as plain JSON, since a class instance would lose its
  // methods on the way; the page decodes it again with its own engine.
  const view = (s: BackgammonState) => page.evaluate((j) => window.bgScenes.view(j), s.toJson() as JsonMap);
  const shot = async (name: string) => {
    await page.screenshot({ path: `${shots}/${name}.png` });
    // Content wider than the window fails the test under the picture's name: 872 pixels in an 860
    // pixel window gives 12. The picture is taken first, so it is there to look at after such a
    // failure.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow, name).toBeLessThanOrEqual(0);
  };
  const settle = (ms = 1800) => page.waitForTimeout(ms);

  for (const lang of ['en', 'fa']) {
    it(`plays the opening and a turn on the board (${lang})`, async () => {
      await show({ lang });
      await shot(`waiting_${lang}`);
      await view(BackgammonState.initial(3));
      await page.getByTestId('bg-rule-picker').waitFor(WAIT);
      await shot(`rule_${lang}`);
      await view(ruled());
      await page.getByTestId('bg-swipe-banner').waitFor(WAIT);
      await view(theirThree());
      await settle();
      await shot(`opening_die_${lang}`);
      await view(decided());
      await page.getByTestId('bg-opening-winner').waitFor(WAIT);
      await settle(600);
      await shot(`opening_winner_${lang}`);
      // The winner's banner has to be gone before the swipe prompt is awaited, or it could still
      // be in the picture of the viewer's roll.
      await page.getByTestId('bg-opening-winner').waitFor({ state: 'detached', timeout: 8000 });
      await page.getByTestId('bg-swipe-banner').waitFor(WAIT);
      await shot(`your_roll_${lang}`);
      await view(rolled());
      await settle();
      // Nothing has moved since the starting layout, which has five checkers on point 12 and three
      // on point 7; hence the stack sizes 5 and 3 given to `spot` here and for the drag below.
      const top = await page.evaluate(() => window.bgScenes.spot(12, 4, 5));
      await page.mouse.click(top.x, top.y);
      await settle(300);
      await shot(`selected_${lang}`);
      await page.mouse.click(top.x, top.y);
      const from = await page.evaluate(() => window.bgScenes.spot(7, 2, 3));
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // The pointer travels in several small steps, so the screen receives a run of move events as
      // from a real drag. The button stays down until the picture is taken, 60 pixels left of the
      // start and 110 above it.
      await page.mouse.move(from.x - 20, from.y - 30, { steps: 4 });
      await page.mouse.move(from.x - 60, from.y - 110, { steps: 6 });
      await settle(200);
      await shot(`dragging_${lang}`);
      await page.mouse.up();
      await settle(400);
    });

    it(`shows a pass, a game's end and the match's end (${lang})`, async () => {
      await show({ lang });
      // Seat 1 is on the bar in front of the viewer's closed 0 and 1 points and rolls 1-2.
      const blocked = BackgammonState.fromJson({
        ...rolled().toJson(),
        phase: 'rolling',
        turn: 1,
        dice: [],
        rolled: null,
        points: [2, 2, 0, 0, 0, 3, 0, 2, 0, 0, 0, -5, 4, 0, 0, 0, -4, 0, -5, 0, 0, 0, 0, 2],
        bar: [0, 1],
      });
      // Both sides still add up to 15 checkers: 2+2+3+2+4+2 for seat 0, and 5+4+5 on the points
      // plus one on the bar for seat 1. A 1 would enter on point 0 and a 2 on point 1, each held
      // by two checkers, so neither die can be played. The position is shown before the roll so
      // that the roll reaches the screen as a change.
      await view(blocked);
      await view(applyRoll(blocked, 1, 1, 2));
      await page.getByTestId('bg-pass-pill').waitFor(WAIT);
      await shot(`pass_${lang}`);
      await view(applyResign(middle(), 1));
      await page.getByTestId('bg-game-result').waitFor(WAIT);
      await settle(800);
      await shot(`game_result_${lang}`);
      // The same position with the target cut from 3 to 1: now a single resigned game is enough to
      // reach it, so the match result appears and not just the game's.
      const over = BackgammonState.fromJson({ ...middle().toJson(), targetScore: 1 });
      await view(applyResign(over, 0));
      await page.getByTestId('bg-match-result').waitFor(WAIT);
      await settle(1200);
      await shot(`match_over_${lang}`);
    });
  }

  for (const lang of ['en', 'fa']) {
    it(`shows a person opposite with the rivalry chip, and opens the shared settings (${lang})`, async () => {
      await show({ lang, rival: true });
      await view(middle());
      const rail = page.getByTestId('bg-rail');
      await rail.locator('[data-banter-seat="ann"] [data-rivalry-chip]').waitFor(WAIT);
      // The viewer's own face must not be wrapped as a banter seat; only the opponent's carries
      // the rivalry chip.
      expect(await rail.getByTestId('bg-face-mine').locator('[data-banter-seat]').count()).toBe(0);
      await settle();
      await shot(`rail_rival_${lang}`);
      await rail.getByTestId('game-settings-button').click();
      await page.getByTestId('game-settings').getByTestId('bg-settings').waitFor(WAIT);
      await settle(400);
      await shot(`settings_sheet_${lang}`);
    });
  }

  // A portrait phone whose orientation lock was refused: the board turns a quarter to fill it.
  for (const lang of ['en', 'fa']) {
    it(`turns the board a quarter on a portrait phone and takes a checker move there (${lang})`, async () => {
      // The size is set before `show`, so the screen is mounted in portrait from the start. The
      // page is shared, so the landscape size is restored in the finally block even when a check
      // fails.
      await page.setViewportSize({ width: 412, height: 860 });
      try {
        await show({ lang });
        await view(rolled());
        await settle();
        expect(await page.evaluate(() => window.bgScenes.turned())).toBe(true);
        // Turned, the board's long side runs down the screen.
        const box = (await page.getByTestId('bg-surface').boundingBox())!;
        expect(box.height).toBeGreaterThan(1.4 * box.width);
        await shot(`portrait_turned_${lang}`);
        const from = await page.evaluate(() => window.bgScenes.spot(12, 4, 5));
        await page.mouse.click(from.x, from.y);
        await settle(300);
        await shot(`portrait_selected_${lang}`);
        // Point 6 is the landing place of the 6 from point 12. The tap on the checker and the tap
        // on the target together have to send exactly that move, which the check on `sent`
        // confirms.
        const to = await page.evaluate(() => window.bgScenes.point(6));
        await page.mouse.click(to.x, to.y);
        await settle(600);
        await shot(`portrait_moved_${lang}`);
        expect(await page.evaluate(() => window.bgScenes.sent())).toContainEqual({
          type: 'move',
          move: { from: 12, to: 6, die: 6 },
        });
      } finally {
        await page.setViewportSize({ width: 860, height: 412 });
      }
    });
  }

  it('dresses the board in its three looks, both checker colours and both directions', async () => {
    for (const [name, o] of [
      ['look_club_fa', { lang: 'fa', look: 'club' }],
      ['look_nard_dark', { lang: 'en', look: 'nard', mineLight: false }],
      ['look_saddle_clockwise', { lang: 'en', look: 'saddle', clockwise: true }],
    ] as const) {
      await show(o);
      await view(middle());
      // The board's inset reads '0' until it has been worked out, so the picture waits for another
      // value.
      await expect
        .poll(
          () =>
            page.evaluate(() =>
              document.querySelector('[data-testid="bg-surface"]')?.getAttribute('data-inset'),
            ),
          WAIT,
        )
        .not.toBe('0');
      await settle();
      await shot(name);
    }
    // The screen from the last look, in English, is still mounted here, and its settings are the
    // ones photographed.
    await page.evaluate(() => window.bgScenes.openSettings());
    await page.getByTestId('bg-settings').waitFor(WAIT);
    await settle(400);
    await shot('settings_en');
  });

  it('draws the help scenes', async () => {
    // The help scenes are laid out in a block 1260 pixels wide plus padding, which the landscape
    // phone size could not hold without failing the overflow check in `shot`.
    await page.setViewportSize({ width: 1280, height: 1000 });
    for (const t of [0.3, 0.6]) {
      await page.evaluate((x) => window.bgScenes.help(x), t);
      await shot(`help_${Math.round(t * 10)}`);
    }
    await page.setViewportSize({ width: 860, height: 412 });
  });
});
