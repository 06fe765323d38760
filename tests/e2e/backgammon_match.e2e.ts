// A whole backgammon match in Chromium against the local server: one person against a bot at
// target 1, the person's page hosting the game through the app's table link. The test rolls by
// swiping across the board and moves by tapping a checker and its point, once by dragging it;
// a bot of the game picks each legal move from the view. On a phone held upright, in English and
// in Persian, a person plays a whole turn by keys alone, the dice and checkers read as a screen
// reader reads them and the bot's roll heard, and resigns by keys. The test-only time
// scale shortens the bot's delays and the screen's holds.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { BackgammonBot } from '../../src/games/game_backgammon/engine/backgammon_bot';
import { seededRandom } from '../../src/platform/random';
import { Strings } from '../../src/orv_core/l10n/strings';
import { BackgammonStrings } from '../../src/orv_core/l10n/strings/backgammon';
import { ChessStrings } from '../../src/orv_core/l10n/strings/chess';
import { bgPointNumber } from '../../src/games/game_backgammon/widgets/bg_key_targets';
import { expectAccessible, phoneSize } from './app_session';
import { expectSaid, readerTree } from './reader';
import { DiceStrings } from '../../src/orv_core/l10n/strings/dice';
import { LobbyStrings } from '../../src/orv_core/l10n/strings/lobby';
import { SoundStrings } from '../../src/orv_core/l10n/strings/sound';
import { bgBoardReading } from '../../src/games/game_backgammon/bg_reader';
import { BackgammonView } from '../../src/games/game_backgammon/model/backgammon_view';
import { pressByKeys, tabTo } from './keys';
import { tapWhileShown } from './match_play';
import { bundlePageScript, pagesWithScript, signIn } from './pages';

const shots = resolve(import.meta.dirname, '../../test-results/backgammon');
const MATCH_MS = 420_000;

const keyOf = (v: JsonMap) =>
  `${v.gameNumber}:${v.rollNo}:${v.phase}:${v.turn}:${(v.dice as number[]).join('')}:${(v.bar as number[]).join('')}:${(v.off as number[]).join('')}`;

function canRoll(v: JsonMap): boolean {
  const mine = (v.openingDice as (number | null)[])[v.seat as number];
  if (v.phase === 'opening') return v.openingRule != null && mine == null;
  return v.phase === 'rolling' && v.turn === v.seat;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A line said with any name in place of the NUL and any digits in place of the example's. */
function likeSaid(text: string, strings: Strings): RegExp {
  const digit = strings.lang === 'fa' ? '[۰-۹]' : '\\d';
  return new RegExp(
    escaped(text)
      .replace('\u0000', '.+')
      .replace(/[0-9۰-۹]/g, digit),
  );
}

/** What a screen reader reads of the board. */
const bgRead = (p: Page) => readerTree(p, p.getByTestId('bg-board'));

const myMove = (v: JsonMap) =>
  v.phase === 'moving' && v.turn === v.seat && (v.legalMoves as unknown[]).length > 0;

describe('a backgammon match', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'backgammon_match_page.tsx') }),
  );

  /** The latest view and its key once the screen shows it at rest; else null after a short wait. */
  async function atRest(p: Page): Promise<{ view: JsonMap; key: string } | null> {
    const st = await p.evaluate(() => window.bgMatch.state());
    const v = st.view;
    if (v != null && st.shownKey === keyOf(v) && st.settled) return { view: v, key: st.shownKey };
    await p.waitForTimeout(40);
    return null;
  }

  /** Waits until the screen shows something other than `key`, or the time runs out. */
  async function changed(p: Page, key: string, ms = 4000): Promise<void> {
    const end = Date.now() + ms;
    while (Date.now() < end) {
      const st = await p.evaluate(() => window.bgMatch.state());
      if (st.shownKey !== key) return;
      await p.waitForTimeout(40);
    }
  }

  it(
    'one person plays a bot to the match result, rolling by swipe and moving by taps and a drag',
    async () => {
      await mkdir(shots, { recursive: true });
      const ann = await signIn(pages.server.url, 'ann');
      const p = await pages.page();
      await p.setViewportSize({ width: 860, height: 412 });
      expect(await p.evaluate(([t, id]) => window.bgMatch.setUp(t, id, 'Ann'), [ann.token, ann.id])).toBe(
        true,
      );
      await p.evaluate(() => window.bgMatch.play(1, 'normal'));
      await p.getByTestId('backgammon-screen').waitFor({ timeout: 15000 });

      const picker = new BackgammonBot('normal', seededRandom(28));
      let rolls = 0;
      let taps = 0;
      let drags = 0;
      let photographed = false;
      const end = Date.now() + MATCH_MS;
      while (Date.now() < end) {
        const shown = await atRest(p);
        if (shown == null) continue;
        const { view: v, key } = shown;
        if (v.phase === 'match-over') break;
        if (v.phase === 'opening' && v.openingRule == null) {
          // The bot picks the rule itself after a while; the tap then finds nothing to press.
          await tapWhileShown(p, '[data-testid="bg-rule-high"]');
          await changed(p, key);
        } else if (canRoll(v)) {
          await p.getByTestId('bg-swipe-banner').waitFor({ timeout: 5000 });
          await p.mouse.move(560, 330);
          await p.mouse.down();
          await p.mouse.move(560, 300, { steps: 2 });
          await p.mouse.move(560, 210, { steps: 3 });
          await p.mouse.up();
          rolls++;
          await changed(p, key);
          if (!photographed && v.phase === 'rolling') {
            await p.waitForTimeout(1500);
            await p.screenshot({ path: `${shots}/match_dice.png` });
            await expectAccessible(p, 'the backgammon board in English');
            photographed = true;
          }
        } else if (myMove(v)) {
          const action = picker.decide(v, v.seat as number)!;
          const m = action.move as { from: number | string; to: number | string };
          const to = await p.evaluate(([place]) => window.bgMatch.where(place, false), [m.to]);
          const forced = (v.bar as number[])[v.seat as number] > 0;
          if (drags === 0 && !forced && typeof m.to === 'number') {
            const from = await p.evaluate(([place]) => window.bgMatch.where(place, true), [m.from]);
            await p.mouse.move(from.x, from.y);
            await p.mouse.down();
            await p.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 5 });
            await p.mouse.move(to.x, to.y, { steps: 5 });
            await p.mouse.up();
            drags++;
          } else {
            if (!forced) {
              const from = await p.evaluate(([place]) => window.bgMatch.where(place, true), [m.from]);
              await p.mouse.click(from.x, from.y);
            }
            await p.mouse.click(to.x, to.y);
            taps++;
          }
          await changed(p, key);
        } else {
          await p.waitForTimeout(40);
        }
      }
      const last = (await p.evaluate(() => window.bgMatch.state())).view!;
      expect(last.phase).toBe('match-over');
      expect(rolls).toBeGreaterThan(2);
      expect(taps).toBeGreaterThan(0);
      expect(drags).toBe(1);
      const scores = last.scores as number[];
      expect(Math.max(...scores)).toBeGreaterThanOrEqual(1);
      expect(scores[last.matchWinner as number]).toBe(Math.max(...scores));
      await p.getByTestId('bg-match-result').waitFor({ timeout: 10000 });
      await expect
        .poll(() => p.evaluate(() => window.bgMatch.state().status), { timeout: 15000 })
        .toBe('finished');
      await p.screenshot({ path: `${shots}/match_result.png` });
      expect(photographed).toBe(true);
    },
    MATCH_MS + 60_000,
  );

  it.each(['en', 'fa'])(
    'on a phone held upright, a whole turn by keys alone and a resignation by keys (%s)',
    async (lang) => {
      const strings = Strings.forCode(lang);
      const t = BackgammonStrings.of(strings);
      const user = await signIn(pages.server.url, lang === 'en' ? 'bea' : 'bita');
      const p = await pages.page();
      await p.setViewportSize(phoneSize);
      await p.evaluate(([tk, id, l]) => window.bgMatch.setUp(tk, id, 'Bea', l), [user.token, user.id, lang]);
      await p.evaluate(() => window.bgMatch.play(1, 'normal'));
      await p.getByTestId('backgammon-screen').waitFor({ timeout: 15000 });
      const picker = new BackgammonBot('normal', seededRandom(5));
      const place = (v: JsonMap, at: number | string, origin: boolean) => {
        if (at === 'bar') return t.bgCheckerOnBar;
        if (at === 'off') return t.bgBearOff;
        const n = bgPointNumber(v.seat as number, at as number);
        return origin ? t.bgCheckerOnPoint(n) : t.bgToPoint(n);
      };
      let moved = 0;
      let rolledByKeys = 0;
      let pictured = false;
      // a checker's key: on a point (any number) or on the bar
      const checkerLabel = new RegExp(
        `^(${escaped(t.bgCheckerOnBar)}|${escaped(t.bgCheckerOnPoint(0)).replace(escaped(strings.digits(0)), '.+')})$`,
      );
      const end = Date.now() + 120_000;
      while (Date.now() < end) {
        const shown = await atRest(p);
        if (shown == null) continue;
        const { view: v, key } = shown;
        // the turn is whole once the person has moved and the dice passed on
        if (moved > 0 && !myMove(v)) break;
        if (v.phase === 'opening' && v.openingRule == null) {
          // the bot may choose first; then the key finds nothing to press
          await pressByKeys(p, { name: t.higherStarts }).catch(() => undefined);
        } else if (canRoll(v)) {
          // named by what it does, not by the swipe a finger makes
          const roll = v.phase === 'opening' ? t.bgRollForFirst : t.bgRollDice;
          if (v.phase === 'rolling' && rolledByKeys === 0) {
            rolledByKeys++;
            await pressByKeys(p, { name: roll });
            await changed(p, key);
            // the dice, read as a screen reader reads them, and the focus on the first checker to move
            const rolled = (await p.evaluate(() => window.bgMatch.state().view))!;
            const dice = DiceStrings.of(strings);
            await expectSaid(p, dice.diceYouRolled(rolled.rolled as number[]));
            await expect.poll(() => bgRead(p)).toContain(dice.diceShown(rolled.rolled as number[]));
            expect(await bgRead(p)).toContain(
              bgBoardReading(BackgammonView.fromJson(rolled), strings)[1].split(':')[0],
            );
            if (myMove(rolled))
              await expect
                .poll(() => p.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''))
                .toMatch(checkerLabel);
            continue;
          }
          await pressByKeys(p, { name: roll });
        } else if (myMove(v)) {
          const m = picker.decide(v, v.seat as number)!.move as {
            from: number | string;
            to: number | string;
          };
          if ((v.bar as number[])[v.seat as number] === 0)
            await pressByKeys(p, { name: place(v, m.from, true) });
          if (!pictured) {
            pictured = true;
            await p.waitForTimeout(400);
            await p.screenshot({ path: `${shots}/keys_picked_${lang}.png` });
            await expectAccessible(p, `the board mid-match (${lang})`);
          }
          await pressByKeys(p, { name: place(v, m.to, false) });
          moved++;
        } else {
          await p.waitForTimeout(40);
          continue;
        }
        await changed(p, key);
      }
      expect(moved).toBeGreaterThan(0);
      expect(rolledByKeys).toBe(1);
      // both faces of the rail are key targets named by their seats
      const seat = (await p.evaluate(() => window.bgMatch.state().view))!.seat as number;
      const faces = await readerTree(p, p.getByTestId('backgammon-screen'));
      const sound = SoundStrings.of(strings);
      expect(faces).toContain(sound.seatFace(LobbyStrings.of(strings).you, seat));
      expect(faces).toContain(sound.seatFace('', 1 - seat));
      await p.screenshot({ path: `${shots}/rail_${lang}.png` });
      // the bot's roll is said by name; when the dice come back to the person, so does the focus, on the roll
      const botRolled = DiceStrings.of(strings).diceRolledBy('\u0000', [1, 2]);
      await expectSaid(p, likeSaid(botRolled, strings), { timeout: 30000 });
      await expect
        .poll(() => p.evaluate(() => document.activeElement?.getAttribute('aria-label')), { timeout: 30000 })
        .toBe(t.bgRollDice);
      await p.screenshot({ path: `${shots}/keys_roll_again_${lang}.png` });
      await expectAccessible(p, `the board with the roll by keys (${lang})`);

      await pressByKeys(p, { testId: 'bg-resign' });
      await p.getByRole('dialog').waitFor({ timeout: 5000 });
      await tabTo(p, { name: ChessStrings.of(strings).bgResign });
      await p.keyboard.press('Enter');
      await p.getByTestId('bg-match-result').waitFor({ timeout: 15000 });
      await p.waitForTimeout(1200);
      await p.screenshot({ path: `${shots}/keys_result_${lang}.png` });
      await expectAccessible(p, `the match result (${lang})`);
    },
    180_000,
  );
});
