// Poker played whole in Chromium against the local server, on the screens with the mouse, the
// person checking or calling until the river and going all-in there: heads-up against a bot at
// target 100 from the lobby's Play until one seat holds every chip; at a table of four until the
// person's chips are gone; and a six-seat table in Persian to its first hand's result. Tables run
// on the test-only time scale; the pictures go to test-results/poker_match/.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PokerAppState } from './poker_app_page';
import { expectAccessible, gameMatchSuite, shotsDir } from './app_session';
import { matchGame, pressMove, shown, tapWhileShown, keyMovesLeft, movesByKeys } from './match_play';
import { pressByKeys } from './keys';
import { expectSaid, readerTree } from './reader';
import { faceOpensSheet } from './seat_faces';

const shots = shotsDir('poker_match');

const suite = gameMatchSuite({ page: 'poker_app_page.tsx', app: 'pokerApp' });
const game = matchGame<PokerAppState>('pokerApp', shots);

/** A phone-sized browser with the app signed in as `name`, on the time scale. */
const phone = async (name: string, lang = 'en'): Promise<Page> => (await suite.phone(name, lang)).page;

interface Played {
  hands: number;
  calls: number;
  allIns: number;
  flopShot: boolean;
}

/**
 * Plays this phone's part from the screen until `done`: on its turn it goes all-in on the river,
 * where the bots call with the hands they made (unless `allIn` is false), and before it checks,
 * or calls a bet; it presses Continue after each hand. The first flop with chips in the pot is
 * photographed as `shot`.
 */
async function play(
  p: Page,
  done: (s: PokerAppState) => boolean,
  shot: string,
  { allIn = true, timeoutMs = 200000 } = {},
): Promise<Played> {
  const out: Played = { hands: 0, calls: 0, allIns: 0, flopShot: false };
  const taken = await game.play(p, {
    done,
    timeoutMs,
    stuckName: `stuck_${shot}`,
    stuck: (s) => `after ${JSON.stringify(out)}: ${JSON.stringify(s.view)}`,
    moments: [
      { name: shot, when: (v) => (v.board as string[]).length === 3 && (v.pot as number) > 0, settleMs: 500 },
    ],
    act: async (v) => {
      if (v.phase === 'hand-over' && (await shown(p, '[data-testid="continue"]'))) {
        // The ready gate may deal the next hand first; the loop then plays that one.
        if (await tapWhileShown(p, '[data-testid="continue"]')) out.hands++;
      } else if (v.turn === v.seat && (await shown(p, '[data-testid="action-bar"][data-sent="false"]'))) {
        const move =
          allIn && v.phase === 'river'
            ? 'all-in'
            : (await shown(p, '[data-testid="act-check"]'))
              ? 'check'
              : 'call';
        await pressMove(p, `[data-testid="act-${move}"]`);
        if (move === 'call') out.calls++;
        if (move === 'all-in') out.allIns++;
      }
    },
  });
  out.flopShot = taken.has(shot);
  return out;
}

const matchOver = (s: PokerAppState) => s.view?.phase === 'match-over';

describe('poker played whole on the screen', () => {
  it(
    'plays heads-up against a bot at target 100 until one seat holds every chip',
    { timeout: 300000 },
    async () => {
      const page = await phone('ann');
      await game.start(page, { create: [2, 100], bots: ['normal'], screen: '[data-testid="poker-screen"]' });
      await page.waitForTimeout(800);
      await game.picture(page, 'first_view_en');
      await expectAccessible(page, 'the poker board in English');
      movesByKeys(page, 2);
      const played = await play(page, matchOver, 'flop_and_pot_en');
      expect(keyMovesLeft(page), 'moves made by keys').toBe(0);
      // the hand that ended the match first, then the match's result
      await game.decidingHand(page, '[data-testid="hand-result"]', 'continue');
      await game.result(page, '[data-testid="match-result"]', 'match_over_en', 800);

      const end = (await game.state(page)).view!;
      expect([...(end.scores as number[])].sort((a, b) => a - b)).toEqual([0, 200]);
      expect(end.matchWinner).toBe((end.scores as number[]).indexOf(200));
      expect(played.calls + played.allIns).toBeGreaterThan(0);
      expect(played.flopShot).toBe(true);
      await game.finished(page);
    },
  );

  it(
    'shows a watcher every seat, nobody as "You", no hole cards and no action bar',
    { timeout: 200000 },
    async () => {
      const [ann, wes] = await Promise.all([phone('anna'), phone('wes', 'fa')]);
      const tableId = await game.start(ann, {
        create: [3, 100],
        bots: ['normal', 'easy'],
        screen: '[data-testid="poker-screen"]',
      });
      await wes.evaluate((id) => window.pokerApp.watch(id), tableId);
      await wes.waitForSelector('[data-testid="poker-screen"]', { timeout: 15000 });
      await wes.waitForTimeout(800);
      await game.picture(wes, 'watcher_fa');
      expect(await wes.locator('[data-testid^="pod-"]').count()).toBe(3);
      expect(await shown(wes, '[data-testid="hole-cards"]')).toBe(false);
      expect(await shown(wes, '[data-testid="action-bar"]')).toBe(false);
      // The pods' names, not their badges (whose chips, "ژتون", hold the same letters).
      const names = await wes.locator('[data-testid^="pod-"] [data-pod-name]').allTextContents();
      expect(names).toHaveLength(3);
      expect(names.some((n) => n.includes('تو'))).toBe(false);
      expect((await game.state(wes)).view?.hole).toEqual([]);
      // Checks and calls alone end the hand with a result, seldom the match.
      await play(ann, (s) => s.view?.phase === 'hand-over' || matchOver(s), 'flop_watched', { allIn: false });
      if (matchOver(await game.state(ann))) {
        // the bots' own bets took every chip in the first hand: the watcher is shown the match's end
        await game.decidingHand(wes, '[data-testid="hand-result"]', 'continue');
        await game.sees(wes, '[data-testid="match-result"]');
        return;
      }
      await game.sees(wes, '[data-testid="hand-result"]');
      expect(await shown(wes, '[data-testid="continue"]')).toBe(false);
      await wes.waitForTimeout(400);
      await game.picture(wes, 'watcher_result_fa');
    },
  );

  // At a table of four the person, all-in on each river against the bots' made hands, soon goes
  // out while they play on (the case under test); should the person take every chip, or go out
  // with one bot left, a new table is tried. English and Persian play side by side, each on its
  // own table.
  const outNow = (s: PokerAppState) =>
    s.view !== null && (s.view.out as boolean[])[s.view.seat as number] && !matchOver(s);

  async function goOut(lang: string): Promise<void> {
    const page = await phone(`olga${lang}`, lang);
    for (let attempt = 0; ; attempt++) {
      await game.start(page, {
        create: [4, 100],
        bots: ['normal', 'normal', 'normal'],
        screen: '[data-testid="poker-screen"]',
      });
      await play(page, (s) => outNow(s) || matchOver(s), `out_flop_${lang}`);
      // The bots left may finish the match before the person taps to watch: the overlay then
      // gives way to the match result, and the next table is tried.
      if (outNow(await game.state(page)) && (await watchWhenOut(page, lang))) break;
      // now and then the person's all-in on the river takes the bots' chips instead
      expect(attempt).toBeLessThan(3);
      await game.decidingHand(page, '[data-testid="hand-result"]', 'continue');
      await page.locator('[data-testid="match-result"]').getByRole('button').last().click();
      await page.waitForTimeout(500);
    }
    const from = JSON.stringify((await game.state(page)).view!.scores);
    await expect
      .poll(async () => JSON.stringify((await game.state(page)).view?.scores), { timeout: 30000 })
      .not.toBe(from);
    expect(await shown(page, '[data-testid="continue"]')).toBe(false);
    expect(await shown(page, '[data-testid="action-bar"][data-sent="false"]')).toBe(false);
    await page.waitForTimeout(300);
    await game.picture(page, `out_watching_${lang}`);
  }

  /** Shows the out overlay and taps to watch; false when the match ended first. */
  async function watchWhenOut(page: Page, lang: string): Promise<boolean> {
    const overlay = '[data-testid="out-result"]';
    if (
      !(await page.waitForSelector(overlay, { timeout: 15000 }).then(
        () => true,
        () => false,
      ))
    )
      return false;
    await page.waitForTimeout(900);
    if (!(await shown(page, overlay))) return false;
    await game.picture(page, `out_${lang}`);
    if (
      !(await page
        .locator(`${overlay} button`)
        .first()
        .click({ timeout: 5000 })
        .then(
          () => true,
          () => false,
        ))
    )
      return false;
    await page.waitForSelector(overlay, { state: 'detached', timeout: 5000 });
    return true;
  }

  it('tells a person who goes out that they are out, and lets them watch', { timeout: 420000 }, () =>
    Promise.all([goOut('en'), goOut('fa')]).then(() => undefined),
  );

  it('shows a six-seat table in Persian through its first hand', { timeout: 200000 }, async () => {
    const page = await phone('bahar', 'fa');
    await game.start(page, {
      create: [6, 100],
      bots: ['easy', 'normal', 'hard', 'normal', 'easy'],
      screen: '[data-testid="poker-screen"]',
    });
    await page.waitForTimeout(800);
    await game.picture(page, 'six_seats_fa');
    await expectAccessible(page, 'the poker board in Persian');
    movesByKeys(page, 1);
    await play(page, (s) => s.view?.phase === 'hand-over' || matchOver(s), 'flop_fa');
    expect(keyMovesLeft(page), 'moves made by keys').toBe(0);
    // A person who lost every chip in that hand is told so over the result, which stays a while.
    await page.waitForSelector('[data-testid="hand-result"], [data-testid="out-result"]', { timeout: 15000 });
    await game.picture(page, 'hand_result_fa');
    if (!(await shown(page, '[data-testid="out-result"]')))
      expect(await page.locator('[data-testid="pot-line"]').count()).toBeGreaterThan(0);
  });
});

describe('poker by keys, read as a screen reader reads it', () => {
  it.each([
    [
      'en',
      'cyd',
      /^Bot 2 · Normal, seat 2$/,
      [
        /No community cards yet|Community cards: /,
        /Your cards: \w+ of \w+, \w+ of \w+/,
        /2 cards face down, stack \d+/,
        /Pot \d+/,
      ],
      /^Bot \d · Normal (folds|checks|calls|bets|raises|goes all in)/,
    ],
    [
      'fa',
      'dara',
      /^ربات ۲ · معمولی، صندلی ۲$/,
      [
        /هنوز کارتی روی میز نیامده|کارت‌های روی میز: /,
        /کارت‌هایت: /,
        /۲ کارت به پشت، [۰-۹]+ ژتون/,
        /قابلمه [۰-۹]+/,
      ],
      /^ربات [۲۳] · معمولی/,
    ],
  ] as const)('plays a turn by keys in %s', { timeout: 60000 }, async (lang, name, face, reads, botSaid) => {
    const page = await phone(name, lang);
    await game.start(page, {
      create: [3, 100],
      bots: ['normal', 'normal'],
      screen: '[data-testid="poker-screen"]',
    });
    await faceOpensSheet(page, face);
    await game.play(page, {
      done: (st) =>
        st.view?.turn === st.view?.seat &&
        ['preflop', 'flop', 'turn', 'river'].includes(String(st.view?.phase)),
      timeoutMs: 20000,
      act: async () => undefined,
    });
    await page.waitForSelector('[data-testid="action-bar"][data-sent="false"]');
    const tree = await readerTree(page, page.getByTestId('poker-screen'));
    for (const line of reads) expect(tree).toMatch(line);
    expect(tree).not.toMatch(/[♠♥♦♣❖]/);
    await expectAccessible(page, `the poker board by keys (${lang})`);
    const move = (await shown(page, '[data-testid="act-check"]')) ? 'act-check' : 'act-call';
    await pressByKeys(page, { testId: move });
    await expectSaid(page, botSaid, { timeout: 20000 });
    await game.picture(page, `keys_board_${lang}`);
  });
});
