// Blackjack played whole in Chromium against the local server, on the screens with the mouse: one
// person against a normal bot at target 150, betting 25 with the chips, splitting the pair the
// seeded shoe deals first, hitting below 12 and standing from 12, pressing Continue after each hand
// until the match is over; and a Persian table to its first hand's result. On the person's first
// turn of each the board is checked with axe. Tables run on the test-only time scale; the pictures
// go to test-results/blackjack_match/.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import type { BlackjackAppState } from './blackjack_app_page';
import { expectAccessible, gameMatchSuite, persianDigit, shotsDir } from './app_session';
import { firstTime, matchGame, pressMove, shown, keyMovesLeft, movesByKeys } from './match_play';
import { pressByKeys } from './keys';
import { expectSaid, readerTree } from './reader';
import { faceOpensSheet } from './seat_faces';

const shots = shotsDir('blackjack_match');
/** A shoe whose first hand gives the person a pair of twos, and whose match lasts a few hands. */
const SEED = 84;

const suite = gameMatchSuite({ page: 'blackjack_app_page.tsx', app: 'blackjackApp' });
const game = matchGame<BlackjackAppState>('blackjackApp', shots);

const phone = async (name: string, lang = 'en'): Promise<Page> => (await suite.phone(name, lang)).page;

interface Played {
  hands: number;
  bets: number;
  splits: number;
  splitShot: boolean;
  /** Whether the board was checked with axe on the person's turn. */
  checked: boolean;
}

/** Plays the person's part from the screen until `done`; pictures are named for `name`. */
async function play(
  p: Page,
  done: (s: BlackjackAppState) => boolean,
  name: string,
  timeoutMs = 150000,
): Promise<Played> {
  const out: Played = { hands: 0, bets: 0, splits: 0, splitShot: false, checked: false };
  const checked = firstTime(
    p,
    async () => {
      await game.picture(p, `playing_${name}`);
      await expectAccessible(p, `the Blackjack board in play (${name})`);
      out.checked = true;
    },
    300,
  );
  const splitShot = `split_boxes_${name}`;
  const boxesOf = (v: JsonMap) => (v.boxes as unknown[][] | undefined)?.[v.seat as number] ?? [];
  const taken = await game.play(p, {
    done,
    timeoutMs,
    stuckName: `stuck_${name}`,
    stuck: (s) => JSON.stringify(s.view),
    moments: [{ name: splitShot, when: (v) => boxesOf(v).length >= 2, settleMs: 600 }],
    act: async (v) => {
      const seat = v.seat as number;
      if (v.phase === 'hand-over' && (await shown(p, '[data-testid="continue"]'))) {
        await p.waitForTimeout(300);
        if (out.hands === 0) await game.picture(p, `hand_result_${name}`);
        await p.locator('[data-testid="continue"]').click();
        out.hands++;
      } else if (v.phase === 'betting' && (v.bets as unknown[])[seat] == null) {
        if (await shown(p, '[data-testid="bj-chip-25"]')) {
          if (out.bets === 0) await game.picture(p, `betting_${name}`);
          await pressMove(p, '[data-testid="bj-chip-25"]');
          out.bets++;
        }
      } else if (v.phase === 'playing' && v.turn === seat) {
        await checked();
        const total = (v.totals as number[])[seat];
        const button =
          out.splits === 0 && (await shown(p, '[data-testid="bj-split"]'))
            ? 'bj-split'
            : total >= 12
              ? 'bj-stand'
              : 'bj-hit';
        if (await shown(p, `[data-testid="${button}"]`)) {
          await pressMove(p, `[data-testid="${button}"]`);
          if (button === 'bj-split') out.splits++;
        }
      }
    },
  });
  out.splitShot = taken.has(splitShot);
  return out;
}

const matchOver = (s: BlackjackAppState) => s.view?.phase === 'match-over';

describe('blackjack played whole on the screen', () => {
  it('plays against a bot at target 150 until the match is over', { timeout: 200000 }, async () => {
    const page = await phone('ann');
    await game.start(page, {
      create: [2, 150],
      bots: ['normal'],
      beforeStart: () => page.evaluate((seed) => window.blackjackApp.seedShoe(seed), SEED),
      screen: '[data-testid="blackjack-screen"]',
    });
    movesByKeys(page, 2);
    const played = await play(page, matchOver, 'en');
    expect(keyMovesLeft(page), 'moves made by keys').toBe(0);
    // The hand that decided the match first, then the match's result.
    await page.waitForSelector('[data-testid="hand-result"] [data-testid="continue"]', { timeout: 15000 });
    await page.waitForTimeout(600);
    await game.picture(page, 'last_hand_en');
    await expectAccessible(page, 'the Blackjack hand result in English');
    await page.locator('[data-testid="continue"]').click();
    // The winner's banter moment passes before the picture.
    await game.result(page, '[data-testid="match-result"]', 'match_over_en', 3500);
    await page.getByRole('button', { name: 'See everyone' }).click();
    await page.waitForTimeout(400);
    await game.picture(page, 'play_again_en');

    const end = (await game.state(page)).view!;
    const scores = end.scores as number[];
    expect(Math.max(...scores) >= 150 || scores.filter((c) => c > 0).length < 2).toBe(true);
    expect(played.splits).toBe(1);
    expect(played.splitShot).toBe(true);
    expect(played.bets).toBeGreaterThan(1);
    expect(played.checked).toBe(true);
    await game.finished(page);
  });

  it('shows a Persian table in Persian digits through its first hand', { timeout: 120000 }, async () => {
    const page = await phone('bahar', 'fa');
    await game.start(page, {
      create: [4, 150],
      bots: ['easy', 'normal', 'hard'],
      // A shoe whose first hand comes to the person's turn, where the board is checked.
      beforeStart: () => page.evaluate((seed) => window.blackjackApp.seedShoe(seed), SEED),
      screen: '[data-testid="blackjack-screen"]',
    });
    await page.waitForSelector('[data-testid="bj-chip-25"]', { timeout: 15000 });
    await page.waitForTimeout(500);
    await game.picture(page, 'table_fa');
    expect(await page.locator('[data-testid="shoe"]').textContent()).toMatch(persianDigit);
    movesByKeys(page, 2);
    const played = await play(page, (s) => s.view?.phase === 'hand-over' || matchOver(s), 'fa');
    expect(keyMovesLeft(page), 'moves made by keys').toBe(0);
    expect(played.checked).toBe(true);
    await page.waitForSelector('[data-testid="hand-result"]', { timeout: 15000 });
    await page.waitForTimeout(600);
    await game.picture(page, 'hand_result_fa');
    await expectAccessible(page, 'the Blackjack hand result in Persian');
    expect(await page.locator('[data-testid="outcome-row"]').count()).toBe(4);
  });
});

/** The x of the middle of each card of a row, in the order the row holds them. */
const cardXs = (p: Page, row: string): Promise<number[]> =>
  p.locator(`${row} [data-card]:not(:has([data-card]))`).evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return r.left + r.width / 2;
    }),
  );

describe('blackjack by keys, read as a screen reader reads it', () => {
  it.each([
    ['en', 'cyd', /^Bot · Normal, seat 2$/],
    ['fa', 'dara', /^ربات · معمولی، صندلی ۲$/],
  ] as const)('plays a hand by keys in %s', { timeout: 60000 }, async (lang, name, face) => {
    const fa = lang === 'fa';
    const page = await phone(name, lang);
    await game.start(page, {
      create: [2, 150],
      bots: ['normal'],
      beforeStart: () => page.evaluate((seed) => window.blackjackApp.seedShoe(seed), SEED),
      screen: '[data-testid="blackjack-screen"]',
    });
    await page.waitForSelector('[data-testid="bj-chip-25"]', { timeout: 15000 });
    await expectSaid(page, fa ? 'دیلر' : 'The dealer shows');
    const board = page.getByTestId('blackjack-screen');
    // The seat's face opens its sheet by keys; the chips say what they bet.
    await faceOpensSheet(page, face);
    expect(await pressByKeys(page, { testId: 'bj-chip-25' })).toBe(fa ? '25 ژتون شرط ببند' : 'Bet 25 chips');
    await expectSaid(page, fa ? '۲۵ شرط بستی' : 'You bet 25');
    await page.waitForSelector('[data-testid="bj-hit"]', { timeout: 15000 });
    await expectSaid(page, fa ? 'نوبت توست' : 'Your turn');
    // The board as a screen reader reads it: the dealer's shown card, each hand with its total.
    const tree = await readerTree(page, board);
    for (const line of fa
      ? [
          /دیلر: .+، یک برگ رو به پایین/,
          /img "تو: .+، مجموع [۰-۹]+"/,
          /img ".+، مجموع [۰-۹]+"/,
          /ژتون در جعبه|برگ در جعبه/,
        ]
      : [
          /Dealer: .+, one card face down/,
          /img "You: .+, total \d+"/,
          /img ".+, total \d+"/,
          /\d+ cards in the shoe/,
        ])
      expect(tree).toMatch(line);
    expect(tree).not.toMatch(/[♠♥♦♣❖]/);
    await expectAccessible(page, `the Blackjack board by keys (${lang})`);
    await pressByKeys(page, { testId: 'bj-hit' });
    await expectSaid(page, fa ? /گرفتی، مجموع/ : /^You draw .*, total \d+/);
    if (await shown(page, '[data-testid="bj-stand"]')) await pressByKeys(page, { testId: 'bj-stand' });
    // The bot plays its hand, and the dealer its own.
    await expectSaid(page, fa ? /^ربات · معمولی (.* گرفت|روی)/ : /^Bot · Normal (draws|stands)/);
    await page.waitForSelector('[data-testid="hand-result"]', { timeout: 15000 });
    // The result takes the keyboard user to its Continue.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('continue');
    await expectSaid(page, fa ? /^پایان دست/ : /^Hand over\. Dealer · \d+/);
    const result = await readerTree(page, page.getByTestId('hand-result'));
    expect(result).toMatch(fa ? /img "[^"]+، [^"]+"/ : /img "[^"]+, [^"]+"/);
    expect(result).not.toMatch(/[♠♥♦♣]/);
    await game.picture(page, `keys_hand_result_${lang}`);
    await expectAccessible(page, `the Blackjack hand result by keys (${lang})`);
    // The result lays the viewer's cards in the table's direction.
    const table = await cardXs(page, '[data-testid="own-boxes"]');
    const shownCards = await cardXs(
      page,
      '[data-testid="outcome-row"][data-seat="0"] [data-testid="outcome-cards"]',
    );
    expect(shownCards.length).toBe(table.length);
    const rightToLeft = (xs: number[]) => xs.every((x, i) => i === 0 || x < xs[i - 1]);
    expect([rightToLeft(table), rightToLeft(shownCards)]).toEqual([fa, fa]);
    await page.keyboard.press('Enter');
    await page.waitForSelector('[data-testid="waiting-others"], [data-phase="betting"]', { timeout: 15000 });
  });
});
