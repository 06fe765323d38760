// A whole Chahar barg match in Chromium against the local server, played on the screen with the
// mouse: one person and three bots from the lobby's Start to the match result at 62, the person
// dragging a card from the fan onto the floor and, when the card can take more than one set,
// choosing what to capture in the picker; then the same table in Persian up to its first hand
// result. In both the first moves go by keys (a picker opened by keys is answered by keys), the
// board is read as a screen reader reads it and the table's live region says the bots' plays.
// Tables run on the test-only time scale. Screenshots go to test-results/chaharbarg_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { captureOptions } from '../../src/games/game_chaharbarg/engine/chaharbarg_rules';
import { expectAccessible, gameMatchSuite, persianDigit, shotsDir } from './app_session';
import type { ChaharbargAppState } from './chaharbarg_app_page';
import { everSaid, expectSaid, readerTree } from './reader';
import { facesByKeys } from './table_reader';
import { dragCard, LastMove, matchGame, shown, keyMovesLeft, movesByKeys } from './match_play';

const shots = shotsDir('chaharbarg_match');

const suite = gameMatchSuite({ page: 'chaharbarg_app_page.tsx', app: 'chaharbargApp' });
const game = matchGame<ChaharbargAppState>('chaharbargApp', shots);

const phone = async (name: string, lang = 'en'): Promise<Page> => (await suite.phone(name, lang)).page;

interface Played {
  cards: number;
  picks: number;
  captures: number;
  hands: number;
}

/** Plays the person's part from the screen until `done` says so. */
async function play(
  p: Page,
  done: (s: ChaharbargAppState, played: Played) => boolean | Promise<boolean>,
  o: { onRibbon?: () => Promise<void>; onHandResult?: () => Promise<void> } = {},
): Promise<Played> {
  const out: Played = { cards: 0, picks: 0, captures: 0, hands: 0 };
  const last = new LastMove();
  let ribbonShot = false;
  await game.play(p, {
    done: (s) => done(s, out),
    timeoutMs: 200000,
    act: async (v) => {
      const hand = v.hand as string[];
      const floor = v.floor as string[];
      const moment = `${hand.join()}|${floor.join()}`;
      if (await shown(p, '[data-testid="capture-picker"]')) {
        // Opened by keys, the picker holds the focus on its first choice.
        const focused = await p.evaluate(
          () => document.activeElement?.getAttribute('data-testid')?.startsWith('capture-option-') === true,
        );
        if (focused) await p.keyboard.press('Enter');
        else await p.locator('[data-testid^="capture-option-"]').first().click();
        out.picks++;
        out.captures++;
      } else if (v.phase === 'hand-over' && (await shown(p, '[data-testid="continue"]'))) {
        if (out.hands === 0 && o.onHandResult) await o.onHandResult();
        out.hands++;
        await p.locator('[data-testid="continue"]').click();
      } else if (v.phase === 'playing' && v.turn === v.seat && hand.length > 0) {
        // A card with a choice to make first, else one that captures, else the last card.
        const choice = hand.find((c) => captureOptions(floor, c).length >= 2);
        const capture = hand.find((c) => captureOptions(floor, c).length === 1);
        const card = choice ?? capture ?? hand[hand.length - 1];
        if (await dragCard(p, card, last, moment)) {
          out.cards++;
          if (choice === undefined && capture !== undefined) out.captures++;
          if (!ribbonShot && o.onRibbon && capture !== undefined && choice === undefined) {
            try {
              await p.waitForSelector('[data-testid="capture-ribbon"]', { timeout: 1500 });
              await p.waitForTimeout(350);
              await o.onRibbon();
              ribbonShot = true;
            } catch {
              // Another capture later.
            }
          }
        }
      }
    },
  });
  return out;
}

/** Until the live region has said another seat's play (`said`) and the person made their key moves. */
const botSaid = (p: Page, said: RegExp) => async () =>
  keyMovesLeft(p) === 0 && (await everSaid(p)).some((l) => said.test(l));

/** Opens a four-seat table for `target` with three bots and starts it from the lobby. */
const startTable = (p: Page, target: number) =>
  game.start(p, {
    create: [4, target],
    bots: ['easy', 'normal', 'hard'],
    screen: '[data-testid="chaharbarg-screen"]',
  });

describe('Chahar barg played whole on the screen', () => {
  it(
    'takes one person and three bots from the lobby to the match result at 62',
    { timeout: 300000 },
    async () => {
      const ann = await phone('ann', 'en');
      await startTable(ann, 62);
      expect((await game.state(ann)).pages).toEqual(['/', 'board']);
      await ann.waitForTimeout(600);
      await game.picture(ann, 'deal_en');
      await expectAccessible(ann, 'the Chahar barg board in English');
      await facesByKeys(ann, 3, /^Bot · (Easy|Normal|Hard), seat [2-4]$/);
      const board = await readerTree(ann, ann.getByTestId('chaharbarg-board'));
      expect(board).toMatch(/Floor: (\w+ of \w+(, )?)+/);
      expect(board).toMatch(
        /button "Bot · Easy, seat 2"\n- img "4 cards"[^\n]*\n- text: "?Captured: 0 cards/,
      );
      expect(await readerTree(ann, ann.getByTestId('floor'))).not.toMatch(/♠|♥|♦|♣/);
      expect(await readerTree(ann, ann.getByTestId('chaharbarg-top-bar'))).toMatch(/img "Deck: \d+ cards"/);
      movesByKeys(ann, 2);
      await play(ann, botSaid(ann, /^Bot · (Easy|Normal|Hard) played /));
      await expectSaid(ann, /^(Your turn|Bot · (Easy|Normal|Hard)'s turn)$/);
      const played = await play(ann, (s) => s.view?.phase === 'match-over', {
        onRibbon: () => game.picture(ann, 'capture_ribbon_en'),
        onHandResult: () => game.picture(ann, 'hand_result_en'),
      });
      expect(keyMovesLeft(ann), 'moves made by keys').toBe(0);
      await game.decidingHand(ann, '[data-testid="hand-result"]', 'continue');
      await game.result(ann, '[data-testid="match-result"]', 'result_en', 3000);
      const end = await game.state(ann);
      expect(Math.max(...(end.view!.scores as number[]))).toBeGreaterThanOrEqual(62);
      expect(played.cards).toBeGreaterThanOrEqual(12);
      expect(played.captures).toBeGreaterThanOrEqual(1);
      expect(played.hands).toBeGreaterThanOrEqual(1);
      expect(await ann.locator('[data-testid="final-score"]').textContent()).toMatch(/^\d+ – \d+$/);
      await game.finished(ann);
    },
  );

  it('shows the table and the hand result in Persian, with Persian digits', { timeout: 150000 }, async () => {
    const bea = await phone('bea', 'fa');
    await startTable(bea, 62);
    movesByKeys(bea, 1);
    await play(bea, (_, played) => played.cards >= 3);
    expect(keyMovesLeft(bea), 'moves made by keys').toBe(0);
    await bea.waitForTimeout(400);
    await game.picture(bea, 'table_fa');
    expect(await bea.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await expectAccessible(bea, 'the Chahar barg board in Persian');
    const board = await readerTree(bea, bea.getByTestId('chaharbarg-board'));
    expect(board).toMatch(/زمین: |زمین خالی است/);
    expect(board).toMatch(/img "[۰-۹]+ کارت"[^\n]*\n- text: "?برداشته: [۰-۹]+ برگ/);
    expect(await readerTree(bea, bea.getByTestId('floor'))).not.toMatch(/♠|♥|♦|♣/);
    await play(bea, botSaid(bea, / را بازی کرد$/));
    await play(bea, (s) => s.view?.phase !== 'playing' && (s.view?.handResult ?? null) !== null);
    await expectSaid(bea, /^پایان دست\. /);
    await bea.waitForSelector('[data-testid="hand-result"]', { timeout: 15000 });
    await bea.waitForTimeout(600);
    await game.picture(bea, 'hand_result_fa');
    expect(await bea.locator('[data-testid="hand-result"]').textContent()).toMatch(persianDigit);
  });
});
