// Dominoes played whole in Chromium against the local server, on the screen with the mouse: one
// person and three bots from the lobby's Start to the match result at 50, the person tapping a
// tile (and an end marker when the tile fits both ends) or Pass; then a two-seat hand against one
// bot, drawing from the boneyard when nothing fits; then the four-seat table in Persian. Tables
// run on the test-only time scale. Screenshots go to test-results/domino_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { expectAccessible, gameMatchSuite, persianDigit, shotsDir } from './app_session';
import type { DominoAppState } from './domino_app_page';
import {
  LastMove,
  expectFaceClearOf,
  matchGame,
  pressMove,
  shown,
  keyMovesLeft,
  movesByKeys,
} from './match_play';
import { pressByKeys } from './keys';
import { expectSaid, readerTree } from './reader';
import { faceOpensSheet } from './seat_faces';

const shots = shotsDir('domino_match');

const suite = gameMatchSuite({ page: 'domino_app_page.tsx', app: 'dominoApp' });
const game = matchGame<DominoAppState>('dominoApp', shots);

/** A phone-sized browser with the app signed in as `name`, on the time scale. */
const phone = async (name: string, lang = 'en'): Promise<Page> => (await suite.phone(name, lang)).page;

interface Played {
  tiles: number;
  ends: number;
  draws: number;
  passes: number;
  hands: number;
}

/** Plays the person's part from the screen until `done` says so; `onEnds` sees the end markers once. */
async function play(
  p: Page,
  done: (s: DominoAppState, played: Played) => boolean,
  o: { onEnds?: (v: JsonMap) => Promise<boolean>; onHandResult?: () => Promise<void> } = {},
): Promise<Played> {
  const out: Played = { tiles: 0, ends: 0, draws: 0, passes: 0, hands: 0 };
  let endsShown = false;
  // The moment of the view last acted on (hand and last play), so that each view is answered once.
  const last = new LastMove();
  await game.play(p, {
    done: (s) => done(s, out),
    timeoutMs: 150000,
    act: async (v) => {
      const moment = `${String(v.handNo)}/${String((v.lastPlay as JsonMap | null)?.seq ?? 'deal')}`;
      const mine = v.phase === 'playing' && v.turn === v.seat && last.fresh(moment);
      const playable = Object.entries((v.playable ?? {}) as Record<string, string[]>);
      if (v.phase === 'hand-over' && (await shown(p, '[data-testid="domino-continue"]'))) {
        if (out.hands === 0 && o.onHandResult) await o.onHandResult();
        out.hands++;
        await p.locator('[data-testid="domino-continue"]').click();
      } else if (mine && playable.length > 0) {
        // A tile that fits two ends showing different numbers asks for an end: prefer one.
        const two = playable.find(([, ends]) => ends.length === 2);
        const [tile] = two ?? playable[0];
        const tileEl = p.locator(`[data-hand-tile="${tile}"]`);
        if ((await tileEl.count()) === 0) return;
        await pressMove(p, `[data-hand-tile="${tile}"]`);
        await p.waitForTimeout(60);
        if (await shown(p, '[data-end-marker]')) {
          if (!endsShown && o.onEnds) endsShown = await o.onEnds(v);
          await pressMove(p, '[data-testid="end-right"]');
          out.ends++;
        }
        out.tiles++;
        last.made(moment);
      } else if (mine && (await shown(p, '[data-testid="domino-action"]'))) {
        const action = await p.locator('[data-testid="domino-action"]').getAttribute('data-action');
        await pressMove(p, '[data-testid="domino-action"]');
        if (action === 'draw') out.draws++;
        else out.passes++;
        last.made(moment);
      }
    },
  });
  return out;
}

/** Opens a table of `seats` for `target` with bots in the other seats and starts it from the lobby. */
const startTable = (p: Page, seats: number, target: number) =>
  game.start(p, {
    create: [seats, target],
    bots: (['easy', 'normal', 'hard'] as const).slice(0, seats - 1),
    screen: '[data-testid="domino-screen"]',
  });

/** A seated player's hand result dresses for its outcome (a tie does not): its face leaves "HAND OVER" clear. */
async function faceClearOfTitle(p: Page, what: string): Promise<void> {
  if ((await p.locator('[data-testid="outcome-face"]').count()) === 0) return;
  await expectFaceClearOf(p, p.locator('[data-testid="hand-over-title"]'), what);
}

describe('Dominoes played whole on the screen', () => {
  it(
    'takes one person and three bots from the lobby to the match result at 50',
    { timeout: 240000 },
    async () => {
      const ann = await phone('ann', 'en');
      await startTable(ann, 4, 50);
      expect((await game.state(ann)).pages).toEqual(['/', 'board']);
      await game.picture(ann, 'deal_en');
      await expectAccessible(ann, 'the domino board in English');
      movesByKeys(ann, 2);
      const played = await play(ann, (s) => s.view?.phase === 'match-over', {
        onHandResult: async () => {
          await ann.waitForTimeout(900);
          await game.picture(ann, 'hand_result_en');
          await expectAccessible(ann, 'the domino hand result in English');
          await faceClearOfTitle(ann, 'the hand result in English');
        },
        onEnds: async (v) => {
          if ((v.line as string[]).length < 6) return false;
          await ann.waitForTimeout(300);
          await game.picture(ann, 'line_ends_en');
          return true;
        },
      });
      expect(keyMovesLeft(ann), 'moves made by keys').toBe(0);
      await game.result(ann, '[data-testid="match-result"]', 'result_en', 3000);
      const end = await game.state(ann);
      expect(Math.max(...(end.view!.scores as number[]))).toBeGreaterThanOrEqual(50);
      expect(played.tiles).toBeGreaterThanOrEqual(4);
      await game.finished(ann);
    },
  );

  it('plays two-seat hands against one bot, drawing from the boneyard', { timeout: 120000 }, async () => {
    const cid = await phone('cid', 'en');
    await startTable(cid, 2, 200);
    expect(await cid.locator('[data-testid="boneyard"]').textContent()).toBe('14');
    // A mouse drag from a hand tile, or from the felt, over the board and the top bar selects no text.
    const to = await cid.locator('[data-testid="domino-top-bar"]').boundingBox();
    const tile = await cid.locator('[data-hand-tile]').first().boundingBox();
    const screenBox = await cid.locator('[data-testid="domino-screen"]').boundingBox();
    for (const [x, y] of [
      [tile!.x + tile!.width / 2, tile!.y + tile!.height / 2],
      [screenBox!.x + 12, screenBox!.y + screenBox!.height / 2],
    ]) {
      await cid.mouse.move(x!, y!);
      await cid.mouse.down();
      await cid.mouse.move(to!.x + 10, to!.y + to!.height / 2, { steps: 12 });
      await cid.mouse.up();
      expect(await cid.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    }
    // Hand after hand until the person has had to draw (most hands ask for it), up to the match's end.
    const played = await play(
      cid,
      (s, p) => (p.draws > 0 && s.view?.phase === 'hand-over') || s.view?.phase === 'match-over',
    );
    await cid.waitForSelector('[data-testid="hand-result"], [data-testid="match-result"]', {
      timeout: 15000,
    });
    await cid.waitForTimeout(1500);
    await game.picture(cid, 'two_seats_hand_en');
    expect(played.draws).toBeGreaterThanOrEqual(1);
    expect(played.tiles).toBeGreaterThanOrEqual(1);
  });

  it('shows the table and a hand result in Persian, with Persian digits', { timeout: 200000 }, async () => {
    const bea = await phone('bea', 'fa');
    await startTable(bea, 4, 100);
    movesByKeys(bea, 1);
    await play(
      bea,
      (s) => ((s.view?.line as string[] | undefined)?.length ?? 0) >= 8 || s.view?.phase !== 'playing',
    );
    expect(keyMovesLeft(bea), 'moves made by keys').toBe(0);
    await bea.waitForTimeout(400);
    await game.picture(bea, 'table_fa');
    expect(await bea.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await bea.locator('[data-testid="domino-top-bar"]').textContent()).toMatch(persianDigit);
    await expectAccessible(bea, 'the domino board in Persian');
    let shot = false;
    await play(bea, (s) => shot || s.view?.phase === 'match-over', {
      onHandResult: async () => {
        await bea.waitForTimeout(900);
        await game.picture(bea, 'hand_result_fa');
        expect(await bea.locator('[data-testid="hand-result"]').textContent()).toMatch(persianDigit);
        await expectAccessible(bea, 'the domino hand result in Persian');
        await faceClearOfTitle(bea, 'the hand result in Persian');
        shot = true;
      },
    });
    expect(shot).toBe(true);
  });
});

describe('Dominoes by keys, read as a screen reader reads it', () => {
  it.each([
    [
      'en',
      'cyd',
      /^Bot · Normal, seat 2$/,
      /Line of play: .+\. Open ends: \d on the left, \d on the right|No tile played yet/,
      /^Bot · Normal (played|drew|passes)/,
    ],
    [
      'fa',
      'dara',
      /^ربات · معمولی، صندلی ۲$/,
      /ردیف بازی: .+\. سر‌های باز: [۰-۶] در چپ، [۰-۶] در راست|هنوز مهره‌ای بازی نشده/,
      /^ربات · معمولی/,
    ],
  ] as const)('plays a turn by keys in %s', { timeout: 60000 }, async (lang, name, face, line, botSaid) => {
    const fa = lang === 'fa';
    const page = await phone(name, lang);
    await game.start(page, { create: [2, 50], bots: ['normal'], screen: '[data-testid="domino-screen"]' });
    await faceOpensSheet(page, face);
    await game.play(page, {
      done: (st) => st.view?.turn === st.view?.seat && st.view?.phase === 'playing',
      timeoutMs: 20000,
      act: async () => undefined,
    });
    await page.waitForTimeout(400);
    const tree = await readerTree(page, page.getByTestId('domino-screen'));
    for (const l of [line, fa ? /[۰-۹]+ مهره/ : /\d+ tiles?/]) expect(tree).toMatch(l);
    await expectAccessible(page, `the Dominoes board by keys (${lang})`);
    const v = (await game.state(page)).view!;
    const playable = Object.entries((v.playable ?? {}) as Record<string, string[]>);
    if (playable.length > 0) {
      await pressByKeys(page, `[data-hand-tile="${playable[0][0]}"]`);
      if (playable[0][1].length === 2 && (await shown(page, '[data-end-marker]')))
        await pressByKeys(page, '[data-testid="end-right"]');
      await expectSaid(
        page,
        fa ? /را بازی کردی\. سر‌های باز|را بازی کردی$/ : /^You played Tile \d-\d on the (left|right)/,
      );
    } else {
      await pressByKeys(page, '[data-testid="domino-action"]');
      await expectSaid(page, fa ? /برداشتی|پاس دادی/ : /^You (drew|pass)/);
    }
    await expectSaid(page, botSaid, { timeout: 20000 });
    await game.picture(page, `keys_board_${lang}`);
  });
});
