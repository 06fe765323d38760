// A whole Rummy match in Chromium against the local server, played on the screen with the mouse:
// one person and three bots from the lobby's Start to the match result at 250. The person draws
// from the stock or the pile, stages melds and opens with them, lays cards off on the table's
// melds and discards, each by tapping cards, melds and buttons; the moves are a hard bot's
// choices from the person's own view. Halfway through an opening the board is checked with axe,
// then shown and checked in Persian too. Tables run on the test-only time scale. Screenshots go to
// test-results/rummy_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { RummyBot } from '../../src/games/game_rummy/engine/rummy_bot';
import { jokerHasPlace, layOff, Meld, swapJoker } from '../../src/games/game_rummy/engine/rummy_melds';
import { seededRandom } from '../../src/platform/random';
import { Strings } from '../../src/orv_core/l10n/strings';
import { RummyStrings } from '../../src/orv_core/l10n/strings/rummy';
import { expectAccessible, gameMatchSuite, shotsDir } from './app_session';
import { keyMovesLeft, LastMove, matchGame, movesByKeys, pressMove, shown, tap } from './match_play';
import { pressByKeys, tabTo } from './keys';
import { expectSaid, readerTree } from './reader';
import { faceOpensSheet } from './seat_faces';
import type { RummyAppState } from './rummy_app_page';

const shots = shotsDir('rummy_match');

const suite = gameMatchSuite({ page: 'rummy_app_page.tsx', app: 'rummyApp' });
const game = matchGame<RummyAppState>('rummyApp', shots);

interface Played {
  draws: number;
  takes: number;
  staged: number;
  opens: number;
  melds: number;
  layoffs: number;
  swaps: number;
  discards: number;
  hands: number;
  /** A second press on the stock was refused with its reason. */
  stockRefused?: boolean;
}

/** Taps the cards into the selection, leaving any other card out of it. */
async function select(p: Page, cards: readonly string[]): Promise<void> {
  for (const c of cards) {
    const card = p.locator(`[data-testid="hand-card-${c}"]`);
    // Later cards lie over earlier ones: the left edge of each shows.
    if ((await card.getAttribute('data-selected')) !== 'true')
      await card.click({ position: { x: 6, y: 24 } });
  }
}

/** Drags one card up out of the hand and lets it go over the pile. */
async function dragToPile(p: Page, card: string): Promise<void> {
  const from = (await p.locator(`[data-testid="hand-card-${card}"]`).boundingBox())!;
  const to = (await p.locator('[data-testid="rummy-pile"]').boundingBox())!;
  const x = from.x + 6;
  const y = from.y + 24;
  await p.mouse.move(x, y);
  await p.mouse.down();
  await p.mouse.move(x, y - 30, { steps: 3 });
  await p.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 6 });
  await p.mouse.up();
}

/** Whether the screen asks first: a card that both frees a joker and lays off, or a lone joker with room at both ends. */
function asks(v: JsonMap, meldIndex: number, cards: readonly string[]): boolean {
  const melds = (v.melds as JsonMap[]).map((m) => Meld.fromJson(m));
  const meld = melds[meldIndex];
  const high = layOff(meld, cards);
  const low = layOff(meld, cards, { low: true });
  if (high !== null && low !== null && high.lo !== low.lo) return true;
  if (cards.length !== 1 || (high === null && low === null)) return false;
  const swapped = swapJoker(meld, cards[0]);
  if (swapped === null) return false;
  const hand = [...(v.hand as string[]).filter((c) => c !== cards[0]), swapped[1]];
  return jokerHasPlace(
    swapped[1],
    hand,
    melds.map((m, k) => (k === meldIndex ? swapped[0] : m)),
  );
}

/** Answers the choice sheet with the option labelled `label`. */
async function choose(p: Page, label: string): Promise<void> {
  await p.getByRole('button', { name: label, exact: true }).click();
}

/** Plays the person's part from the screen until `done` says so. */
async function play(
  p: Page,
  done: (s: RummyAppState) => boolean,
  o: { onStaged?: () => Promise<void>; onLayOff?: () => Promise<void>; timeoutMs?: number } = {},
): Promise<Played> {
  const out: Played = {
    draws: 0,
    takes: 0,
    staged: 0,
    opens: 0,
    melds: 0,
    layoffs: 0,
    swaps: 0,
    discards: 0,
    hands: 0,
  };
  const bot = new RummyBot('hard', seededRandom(41));
  // A move made while the one before was still on its way is dropped: after a while, try again.
  const last = new LastMove(1500);
  let lastHand = -1;
  /** One look at the table: the bot's move made on the screen. */
  const move = async (v: JsonMap): Promise<number | void> => {
    if (v.phase === 'hand-over' && (await shown(p, '[data-testid="rummy-continue"]'))) {
      if (lastHand !== v.handNo) {
        lastHand = v.handNo as number;
        out.hands++;
      }
      await tap(p, 'rummy-continue');
      return 100;
    }
    const seq = (v.lastPlay as JsonMap | undefined)?.seq as number | undefined;
    const waited = seq !== undefined && !last.fresh(String(seq));
    if (v.phase !== 'playing' || v.turn !== v.seat || waited) return;
    const a = bot.decide(v, v.seat as number);
    if (a === null) return 0;
    last.made(String(seq));
    if (await shown(p, '[data-testid="rummy-staged"]')) await tap(p, 'rummy-clear');
    if (a.type === 'draw') {
      const keyed = keyMovesLeft(p) > 0;
      await pressMove(p, `[data-testid="${a.from === 'stock' ? 'rummy-stock' : 'rummy-pile'}"]`);
      if (a.from === 'stock') out.draws++;
      else out.takes++;
      if (keyed && !out.stockRefused) {
        // A second press on the stock, once drawn, says why it draws nothing.
        await expect.poll(async () => (await game.state(p)).view?.step, { timeout: 5000 }).toBe('play');
        await pressByKeys(p, '[data-testid="rummy-stock"]');
        await p.getByText(RummyStrings.of(Strings.en).rummyDrewAlready).waitFor({ timeout: 3000 });
        out.stockRefused = true;
      }
    } else if (a.type === 'meld') {
      const groups = a.melds as string[][];
      const opened = (v.opened as boolean[])[v.seat as number];
      if (opened || groups.length === 0 || groups[0].length < 3) {
        await select(p, groups[0]);
        await tap(p, 'rummy-meld');
        out.melds++;
      } else {
        for (const g of groups) {
          await select(p, g);
          await tap(p, 'rummy-meld');
          out.staged++;
        }
        await p.locator('[data-testid="rummy-open"]:not([disabled])').waitFor({ timeout: 5000 });
        if (o.onStaged) await o.onStaged();
        await tap(p, 'rummy-open');
        out.opens++;
      }
    } else if (a.type === 'layoff' || a.type === 'swap') {
      const cards = a.type === 'layoff' ? (a.cards as string[]) : [a.card as string];
      await select(p, cards);
      const ask = asks(v, a.meld as number, cards);
      await tap(p, `rummy-meld-${a.meld as number}`);
      if (ask)
        await choose(
          p,
          a.type === 'swap'
            ? 'Take the joker'
            : cards.length === 1 && cards[0].startsWith('X')
              ? 'At the top'
              : 'Lay off',
        );
      if (a.type === 'swap') out.swaps++;
      else out.layoffs++;
      if (out.layoffs === 1 && o.onLayOff) await o.onLayOff();
    } else if (a.type === 'discard') {
      // Every other discard is dragged from the hand onto the pile, the rest tapped.
      if (keyMovesLeft(p) > 0) {
        // By keys: the card picked, then Discard.
        await pressMove(p, `[data-testid="hand-card-${a.card as string}"] [data-card-cover]`);
        await pressMove(p, '[data-testid="rummy-discard"]:not([disabled])');
      } else if (out.discards % 2 === 0) await dragToPile(p, a.card as string);
      else {
        await select(p, [a.card as string]);
        await tap(p, 'rummy-discard');
      }
      out.discards++;
    }
    return 30;
  };
  await game.play(p, {
    done,
    timeoutMs: o.timeoutMs ?? 240000,
    stuck: (s) => JSON.stringify(s.view),
    act: move,
  });
  return out;
}

describe('Rummy played whole on the screen', () => {
  it('takes one person and three bots from the lobby to the match result', { timeout: 300000 }, async () => {
    const { page: ann } = await suite.phone('ann', 'en');
    await game.start(ann, {
      create: [250],
      bots: ['easy', 'normal', 'hard'],
      screen: '[data-testid="rummy-screen"]',
    });
    expect((await game.state(ann)).pages).toEqual(['/', 'board']);
    let shown = false;
    movesByKeys(ann, 3);
    const played = await play(ann, (s) => s.view?.phase === 'match-over', {
      onStaged: async () => {
        if (shown) return;
        shown = true;
        await ann.waitForTimeout(300);
        await game.picture(ann, 'staged_en');
        await expectAccessible(ann, 'the Rummy board in English');
        await game.inPersian(ann, 'staged_fa', {
          digits: ['[data-testid="rummy-open-progress"]'],
          look: () => expectAccessible(ann, 'the Rummy board in Persian'),
        });
      },
      onLayOff: async () => {
        await ann.waitForTimeout(400);
        await game.picture(ann, 'layoff_en');
      },
    });
    // The deciding hand's result comes first; its Continue brings the match's.
    await ann.waitForSelector('[data-testid="rummy-hand-result"] [data-testid="rummy-continue"]', {
      timeout: 15000,
    });
    await ann.waitForTimeout(600);
    await game.picture(ann, 'last_hand_en');
    await game.accessibleInBoth(ann, 'the Rummy hand result');
    await tap(ann, 'rummy-continue');
    await game.result(ann, '[data-testid="rummy-match-result"]', 'result_en', 3000);
    const end = await game.state(ann);
    expect(Math.max(...(end.view!.scores as number[]))).toBeGreaterThanOrEqual(250);
    expect(played.draws + played.takes).toBeGreaterThanOrEqual(3);
    expect(played.discards).toBeGreaterThanOrEqual(2);
    expect([keyMovesLeft(ann), played.stockRefused], 'a draw and a discard by keys').toEqual([0, true]);
    // Going out all at once can reach the target in the first hand, before any other hand's result.
    if ((end.view!.handNo as number) > 1) expect(played.hands).toBeGreaterThanOrEqual(1);
    console.log(`rummy match: ${JSON.stringify(played)}`);
    await game.finished(ann);
  });
});

describe('Rummy by keys, read as a screen reader reads it', () => {
  it.each([
    [
      'en',
      'cyd',
      /^Bot · Easy, seat 2$/,
      /Pile: .+, 1 card/,
      /Stock, \d+ cards/,
      /^Bot · Easy (drew|took|discarded)/,
    ],
    ['fa', 'dara', /^ربات · آسان، صندلی ۲$/, /زمین: .+، ۱ کارت/, /دسته، [۰-۹]+ کارت/, /^ربات · آسان/],
  ] as const)(
    'plays a turn by keys in %s',
    { timeout: 60000 },
    async (lang, name, face, pile, stock, botSaid) => {
      const fa = lang === 'fa';
      const { page } = await suite.phone(name, lang);
      await game.start(page, {
        create: [250],
        bots: ['easy', 'normal', 'hard'],
        screen: '[data-testid="rummy-screen"]',
      });
      await faceOpensSheet(page, face);
      await game.play(page, {
        done: (st) => st.view?.turn === st.view?.seat && st.view?.step === 'draw',
        timeoutMs: 20000,
        act: async () => undefined,
      });
      const tree = await readerTree(page, page.getByTestId('rummy-screen'));
      for (const line of [pile, stock, fa ? /۱۳ کارت/ : /13 cards/]) expect(tree).toMatch(line);
      expect(tree).not.toMatch(/[♠♥♦♣❖]/);
      await expectAccessible(page, `the Rummy board by keys (${lang})`);
      // A draw from the stock, a card picked and discarded, all by keys.
      await pressByKeys(page, { testId: 'rummy-stock' });
      await expectSaid(page, fa ? /کشیدی$/ : /^You drew /);
      const v = (await game.state(page)).view!;
      const card = (v.hand as string[]).find((c) => c !== v.taken)!;
      await tabTo(page, `[data-testid="hand-card-${card}"] [data-card-cover]`);
      await page.keyboard.press('Enter');
      await pressByKeys(page, '[data-testid="rummy-discard"]:not([disabled])');
      await expectSaid(page, fa ? /را انداختی$/ : /^You discarded /);
      await expectSaid(page, botSaid, { timeout: 20000 });
      await game.picture(page, `keys_board_${lang}`);
    },
  );
});
