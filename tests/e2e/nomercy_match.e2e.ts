// A whole No Mercy match in Chromium against the local server, played on the screen with the
// mouse: one person and three bots from the lobby's Start to the match result at 500, the person
// swiping playable cards up onto the discard pile's band, tapping the stack to draw or take a stack, and
// answering the colour sheet, the swap panel and the roulette; then a table in Persian. Tables
// run on the test-only time scale. Screenshots go to test-results/nomercy_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sortHand } from '../../src/games/game_nomercy/engine/nomercy_models';
import { NoMercyView } from '../../src/games/game_nomercy/model/nomercy_view';
import { noMercyCardRefusal } from '../../src/games/game_nomercy/nomercy_refusals';
import { Strings } from '../../src/orv_core/l10n/strings';
import { NoMercyStrings } from '../../src/orv_core/l10n/strings/nomercy';
import { expectAccessible, gameMatchSuite, persianDigit, shotsDir } from './app_session';
import { fanCard, LastMove, matchGame, moveBy, shown, keyMovesLeft, movesByKeys } from './match_play';
import type { NoMercyAppState } from './nomercy_app_page';
import { pressByKeys, tabTo } from './keys';
import { expectSaid, readerTree } from './reader';
import { faceOpensSheet } from './seat_faces';

const shots = shotsDir('nomercy_match');

const suite = gameMatchSuite({ page: 'nomercy_app_page.tsx', app: 'noMercyApp' });
const game = matchGame<NoMercyAppState>('noMercyApp', shots);

const phone = async (name: string, lang = 'en'): Promise<Page> => (await suite.phone(name, lang)).page;

/** Taps a colour button; its tooltip re-renders it while the pointer rests, so a click that
 *  finds it moving is made on the element itself. */
async function tapColour(p: Page, selector: string): Promise<void> {
  await p
    .locator(selector)
    .click({ timeout: 2000 })
    .catch(() => p.evaluate((sel) => document.querySelector<HTMLElement>(sel)?.click(), selector));
}

/** Swipes a copy of `card` in the fan straight up from the middle of the strip of it that shows (in
 *  whichever row of the fan it lies), as a person plays a card onto the pile's band. */
async function swipeUp(p: Page, card: string): Promise<boolean> {
  const at = await p.evaluate((c) => {
    for (const el of document.querySelectorAll(`[data-fan-card^="${c}"]`)) {
      const d = el.getAttribute('data-fan-card') ?? '';
      if (d !== c && !/^\W/.test(d.slice(c.length))) continue;
      const r = el.getBoundingClientRect();
      const y = r.top + r.height * 0.3;
      const xs: number[] = [];
      for (let x = r.left + 1; x < r.right; x += 2)
        if (document.elementFromPoint(x, y)?.closest('[data-fan-card]') === el) xs.push(x);
      if (xs.length > 0) return { x: (xs[0] + xs[xs.length - 1]) / 2, y };
    }
    return null;
  }, card);
  if (at === null) return false;
  await p.mouse.move(at.x, at.y);
  await p.mouse.down();
  for (let i = 1; i <= 8; i++) await p.mouse.move(at.x, at.y - i * 40);
  await p.mouse.up();
  return true;
}

interface Played {
  cards: number;
  draws: number;
  colours: number;
  swaps: number;
  roulettes: number;
  hands: number;
}

/** Plays the person's part from the screen until `done` says so; `stackShot` pictures a stack of four or more. */
async function play(
  p: Page,
  done: (s: NoMercyAppState, played: Played) => boolean,
  o: { stackShot?: string; onHandResult?: () => Promise<void> } = {},
): Promise<Played> {
  const out: Played = { cards: 0, draws: 0, colours: 0, swaps: 0, roulettes: 0, hands: 0 };
  // A move that did not go through is tried again.
  const last = new LastMove(1500);
  let tries = 0;
  await game.play(p, {
    done: (s) => done(s, out),
    timeoutMs: 240000,
    stuck: (s) => `after ${JSON.stringify(out)}: ${JSON.stringify(s)}`,
    moments: o.stackShot
      ? [{ name: o.stackShot, when: (v) => (v.pendingDraw as number) >= 4, settleMs: 300 }]
      : [],
    act: async (v) => {
      const moment = JSON.stringify([
        v.phase,
        v.turn,
        (v.lastPlay as { seq?: number } | null)?.seq,
        v.drawnCard,
      ]);
      const mine = v.turn === v.seat && last.fresh(moment);
      if (await shown(p, '[data-testid="nm-color-sheet"]')) {
        await tapColour(p, '[data-testid="nm-color-sheet"] [data-testid="nm-color-R"]');
        out.colours++;
      } else if (v.phase === 'hand-over' && (await shown(p, '[data-testid="nm-continue"]'))) {
        if (out.hands === 0 && o.onHandResult) await o.onHandResult();
        out.hands++;
        await p.locator('[data-testid="nm-continue"]').click();
      } else if (mine && v.phase === 'choose-swap' && (await shown(p, '[data-testid="nm-swap-panel"]'))) {
        await p.locator('[data-testid="nm-swap-panel"] [data-testid^="nm-swap-"]').first().click();
        last.made(moment);
        out.swaps++;
      } else if (mine && v.phase === 'roulette' && (await shown(p, '[data-testid="nm-roulette-panel"]'))) {
        await tapColour(p, '[data-testid="nm-roulette-panel"] [data-testid="nm-color-G"]');
        last.made(moment);
        out.roulettes++;
      } else if (mine && v.phase === 'playing') {
        const playable = v.playable as string[];
        if (playable.length > 0) {
          const order = sortHand(v.hand as string[]);
          const picks = [...playable].sort((a, b) => order.indexOf(b) - order.indexOf(a));
          const card = (v.drawnCard as string | null) ?? picks[tries++ % picks.length];
          if (await moveBy(p, fanCard(card), () => swipeUp(p, card))) {
            last.made(moment);
            out.cards++;
          }
        } else if (v.canDraw === true) {
          await p.locator('[data-testid="nm-stock"]').click();
          last.made(moment);
          out.draws++;
        }
      }
    },
  });
  return out;
}

/** Opens a four-seat table for `target` with three bots and starts it from the lobby. */
const startTable = (p: Page, target: number) =>
  game.start(p, {
    create: [4, target],
    bots: ['easy', 'normal', 'hard'],
    screen: '[data-testid="nm-screen"]',
  });

describe('No Mercy played whole on the screen', () => {
  it(
    'takes one person and three bots from the lobby to the match result at 500',
    { timeout: 300000 },
    async () => {
      const ann = await phone('ann', 'en');
      ann.on('pageerror', (e) => console.log(`page error: ${String(e)}`));
      await startTable(ann, 500);
      expect((await game.state(ann)).pages).toEqual(['/', 'board']);
      await ann.waitForTimeout(700);
      await game.picture(ann, 'deal_en');
      await expectAccessible(ann, 'the No Mercy board in English');
      movesByKeys(ann, 2);
      const played = await play(ann, (s) => s.view?.phase === 'match-over', {
        stackShot: 'stack_en',
        onHandResult: async () => {
          await game.picture(ann, 'hand_result_en');
          await game.accessibleInBoth(ann, 'the No Mercy hand result');
        },
      });
      // a key move put off by a changing page may find the person knocked out by the mercy rule
      expect(keyMovesLeft(ann), 'moves made by keys').toBeLessThan(2);
      await game.result(ann, '[data-testid="nm-match-result"]', 'result_en', 2500);
      const end = await game.state(ann);
      expect(Math.max(...(end.view!.scores as number[]))).toBeGreaterThanOrEqual(500);
      // The person played; how much depends on the deal: the mercy rule can knock them out in
      // the first hand, and one bot's hand can carry the whole match past the target.
      expect(played.cards + played.draws).toBeGreaterThanOrEqual(1);
      console.log(`nomercy e2e: ${JSON.stringify(played)}`);
      await game.finished(ann);
    },
  );

  it('shows a Persian table with Persian digits', { timeout: 150000 }, async () => {
    const bea = await phone('bea', 'fa');
    await startTable(bea, 500);
    movesByKeys(bea, 1);
    // a key move that met a changing page is made on a later turn
    await play(bea, (_, played) => played.cards + played.draws >= 2 && keyMovesLeft(bea) === 0);
    expect(keyMovesLeft(bea), 'moves made by keys').toBe(0);
    await bea.waitForTimeout(500);
    await game.picture(bea, 'table_fa');
    expect(await bea.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await bea.locator('[data-testid="nm-board"]').textContent()).toMatch(persianDigit);
    await expectAccessible(bea, 'the No Mercy board in Persian');
  });
});

describe('No Mercy by keys, read as a screen reader reads it', () => {
  it.each([
    [
      'en',
      'cyd',
      /^Bot · Normal, seat 2$/,
      /^On the pile: (Red|Yellow|Green|Blue|Wild) /,
      /^Bot · Normal( played |: )/,
    ],
    ['fa', 'dara', /^ربات · معمولی، صندلی ۲$/, /^برگ رو: /, /^ربات · معمولی/],
  ] as const)('plays a turn by keys in %s', { timeout: 60000 }, async (lang, name, face, pile, botSaid) => {
    const page = await phone(name, lang);
    await game.start(page, { create: [2, 500], bots: ['normal'], screen: '[data-testid="nm-screen"]' });
    await faceOpensSheet(page, face);
    // A panel that opened under the seat's sheet leaves the focus where the sheet gives it back.
    const openedEarly = ['roulette', 'choose-swap'].includes(String((await game.state(page)).view?.phase));
    const board = page.getByTestId('nm-screen');
    // The person's turn: a card played by keys (its colour named by keys after a wild), or a
    // draw; or, when a bot's card hands the turn over in a roulette or a swap, the panel's choice.
    await game.play(page, {
      done: (s) =>
        s.view?.turn === s.view?.seat &&
        ['playing', 'roulette', 'choose-swap'].includes(String(s.view?.phase)),
      timeoutMs: 20000,
      act: async () => undefined,
    });
    const tree = await readerTree(page, board);
    expect(tree).toMatch(new RegExp(pile.source.slice(1)));
    expect(tree).toMatch(lang === 'fa' ? /[۰-۹]+ کارت/ : /\d+ cards?/);
    expect(tree).not.toMatch(/⇄|\+\d+ \+\d+|- img$/m);
    await expectAccessible(page, `the No Mercy board by keys (${lang})`);
    const v = (await game.state(page)).view!;
    const playable = v.playable as string[];
    const inPanel = (panel: string) =>
      page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null, panel);
    if (v.phase === 'roulette') {
      // The panel took the focus as it opened.
      if (!openedEarly) await expect.poll(() => inPanel('nm-roulette-panel')).toBe(true);
      await pressByKeys(page, { testId: 'nm-color-G' });
      await expectSaid(page, lang === 'fa' ? /کشیدی/ : /^You drew /);
    } else if (v.phase === 'choose-swap') {
      if (openedEarly) await tabTo(page, '[data-testid="nm-swap-panel"] button');
      else await expect.poll(() => inPanel('nm-swap-panel')).toBe(true);
      await page.keyboard.press('Enter');
      await expectSaid(page, lang === 'fa' ? /عوض کرد/ : /^Swapped hands with /);
    } else if (playable.length > 0) {
      // A card that cannot go is still reached by keys, and Enter on it says why as an alert.
      const refused = (v.hand as string[]).find((c) => !playable.includes(c));
      if (refused !== undefined) {
        const why = noMercyCardRefusal(
          NoMercyView.fromJson(v),
          refused,
          NoMercyStrings.of(Strings.forCode(lang)),
        )!;
        await tabTo(page, fanCard(refused));
        expect(await page.locator(fanCard(refused)).first().getAttribute('aria-disabled')).toBe('true');
        await page.keyboard.press('Enter');
        await expect
          .poll(() => page.getByRole('alert').allTextContents())
          .toContainEqual(expect.stringContaining(why));
      }
      const card = (v.drawnCard as string | null) ?? playable[0];
      await tabTo(page, fanCard(card));
      await page.keyboard.press('Enter');
      if (card.startsWith('W') && card !== 'WC') {
        await page.getByTestId('nm-color-sheet').waitFor();
        await pressByKeys(page, { testId: 'nm-color-G' });
      }
      await expectSaid(page, lang === 'fa' ? /را بازی کردی/ : /^You played /);
    } else {
      await pressByKeys(page, { testId: 'nm-stock' });
      await expectSaid(page, lang === 'fa' ? /کشیدی/ : /^You drew /);
    }
    // The bot's play is said, then the person's turn.
    await expectSaid(page, botSaid, { timeout: 20000 });
    await game.picture(page, `keys_board_${lang}`);
  });
});
