// A whole game of Mench (Ludo) in Chromium against the local server, played on the screen with
// the mouse: one person and a hard bot. On each of the person's turns a quick swipe across the
// tilted board throws the die (every fifth throw a tap instead); a token is then dragged onto its
// square or tapped, a capturing one first, else the one furthest on. The first capture (the
// person's, or the bot's when it can take one) is played on the real time scale and caught in
// flight; midway the bottom bar is shown in Persian. Once the die is thrown by a click on the
// "Swipe to roll" pill and once by a swipe that starts on it, selecting no text; the board passes
// the accessibility check in English (with a token to move) and in Persian. Tables run on the
// test-only time scale, the pawns' hops and flights too. Screenshots go to test-results/mench_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { tiltPoint } from '../../src/orv_game_sdk/widgets/tilted_board';
import { expectAccessible, gameMatchSuite, persianDigit, shotsDir } from './app_session';
import type { MenchAppState } from './mench_app_page';
import { pressByKeys, tabTo } from './keys';
import { expectSaid, readerTree } from './reader';
import { expectSaidSince, focusedTarget, markHeard, unheard } from './said_since';
import { Strings } from '../../src/orv_core/l10n/strings';
import { ChatStrings } from '../../src/orv_core/l10n/strings/chats';
import { ReaderStrings } from '../../src/orv_core/l10n/strings/reader';
import { DiceStrings } from '../../src/orv_core/l10n/strings/dice';

const shots = shotsDir('mench_match');

const suite = gameMatchSuite({ page: 'mench_app_page.tsx', app: 'menchApp' });

const state = (p: Page): Promise<MenchAppState> => p.evaluate(() => window.menchApp.state());
const byId = (p: Page, testId: string) => p.locator(`[data-testid="${testId}"]`);

interface Movable {
  readonly token: number;
  readonly at: { x: number; y: number };
  readonly to: { x: number; y: number };
}

interface BoardNow {
  /** The throw of the view on screen. */
  readonly seq: number;
  readonly canRoll: boolean;
  readonly throwing: boolean;
  readonly held: string;
  readonly shown: number[][];
  readonly movable: Movable[];
  readonly side: number;
  /** Maps a point of the flat board to the page. */
  readonly page: (pt: { x: number; y: number }) => { x: number; y: number };
}

/** The board as the screen shows it, the table's view and whether the result is up: one look. */
async function look(p: Page): Promise<{ board: BoardNow | null; view: JsonMap | null; over: boolean }> {
  const raw = await p.evaluate(() => {
    const el = document.querySelector('[data-testid="mench-board"]');
    const box = el?.getBoundingClientRect();
    return {
      over: document.querySelector('[data-testid="mench-result"]') != null,
      view: window.menchApp.state().view,
      board:
        el == null || box == null
          ? null
          : {
              canRoll: el.getAttribute('data-can-roll'),
              throwing: el.getAttribute('data-throwing'),
              held: el.getAttribute('data-held') ?? '',
              shown: el.getAttribute('data-shown') ?? '',
              movable: el.getAttribute('data-movable') ?? '[]',
              seq: Number(el.getAttribute('data-seq')),
              side: Number(el.getAttribute('data-side')),
              x: box.left,
              y: box.top,
            },
    };
  });
  const a = raw.board;
  if (a == null) return { board: null, view: raw.view, over: raw.over };
  const d = a.side;
  const left = a.x - tiltPoint(0, d, d)[0];
  const top = a.y - tiltPoint(0, 0, d)[1];
  return {
    over: raw.over,
    view: raw.view,
    board: {
      seq: a.seq,
      canRoll: a.canRoll === 'yes',
      throwing: a.throwing === 'yes',
      held: a.held,
      shown: a.shown.split('/').map((s) => s.split(',').map(Number)),
      movable: JSON.parse(a.movable) as Movable[],
      side: d,
      page: (pt) => {
        const [x, y] = tiltPoint(pt.x, pt.y, d);
        return { x: x + left, y: y + top };
      },
    },
  };
}

/** A quick upward drag across the board (from the swipe pill when asked), or a tap on it. */
async function roll(p: Page, b: BoardNow, tap: boolean, fromPill = false): Promise<void> {
  const pill = fromPill ? await byId(p, 'mench-swipe-banner-pill').boundingBox() : null;
  const at =
    pill != null
      ? { x: pill.x + pill.width / 2, y: pill.y + pill.height / 2 }
      : b.page({ x: 0.5 * b.side, y: 0.62 * b.side });
  await p.mouse.move(at.x, at.y);
  await p.mouse.down();
  if (!tap) {
    await p.mouse.move(at.x + 8, at.y - 50);
    await p.mouse.move(at.x + 16, at.y - 110);
  }
  await p.mouse.up();
}

/** Drags a token onto its square, or taps it. */
async function move(p: Page, b: BoardNow, m: Movable, drag: boolean): Promise<void> {
  const from = b.page(m.at);
  await p.mouse.move(from.x, from.y);
  await p.mouse.down();
  if (drag) {
    const to = b.page(m.to);
    await p.mouse.move(from.x + (to.x - from.x) * 0.3, from.y + (to.y - from.y) * 0.3);
    await p.mouse.move(to.x, to.y);
  }
  await p.mouse.up();
}

const ring = (seat: number, pos: number) => (10 * seat + pos) % 40;

/** A token of `seat` (of two) that captures with the view's roll, and the other seat's token it takes. */
function capturing(v: JsonMap, seat: number): { token: number; victim: number } | null {
  const tokens = v.tokens as number[][];
  const roll = v.roll as number;
  const other = 1 - seat;
  for (const j of v.movableTokens as number[]) {
    const p = tokens[seat][j];
    const to = p < 0 ? 0 : p + roll;
    if (to > 39) continue;
    const victim = tokens[other].findIndex((q) => q >= 0 && q <= 39 && ring(other, q) === ring(seat, to));
    if (victim >= 0) return { token: j, victim };
  }
  return null;
}

/** A quarter into the walk of a roll (and so into the flight of the token it takes), less a screenshot's lag. */
const inFlightMs = (roll: number) => Math.max(0, Math.min(900, Math.max(260, 180 * roll)) * 0.25 - 60);

/**
 * Shows the capturing move coming on the real time scale and catches the captured token in
 * flight; false when the move took nobody after all.
 */
async function catchCapture(p: Page, seat: number, victim: number, roll: number, play: () => Promise<void>) {
  await p.evaluate(() => window.menchApp.setTimeScale(1));
  try {
    await play();
    const gone = await expect
      .poll(async () => (await look(p)).board?.shown[1 - seat][victim], { interval: 10, timeout: 8000 })
      .toBe(-1)
      .then(
        () => true,
        () => false,
      );
    if (!gone) return false;
    await p.waitForTimeout(inFlightMs(roll));
    await p.screenshot({ path: `${shots}/capture_en.png` });
    return true;
  } finally {
    await p.evaluate(() => window.menchApp.setTimeScale(0.1));
  }
}

/** The token to play: a capturing one, else the one furthest on. */
function choose(v: JsonMap, movable: Movable[]): Movable {
  const tokens = (v.tokens as number[][])[0];
  const c = capturing(v, 0);
  const byCapture = movable.find((m) => m.token === c?.token);
  if (byCapture) return byCapture;
  return [...movable].sort((a, b) => tokens[b.token] - tokens[a.token])[0];
}

describe('Mench played whole on the screen', () => {
  it('takes one person and a hard bot from the lobby to the winner', { timeout: 240000 }, async () => {
    const started = Date.now();
    const { page: ann } = await suite.phone('ann', 'en');
    await ann.evaluate(() => window.menchApp.create(2));
    await ann.evaluate(() => window.menchApp.addBot('hard'));
    await byId(ann, 'lobby-start').click();
    await ann.waitForSelector('[data-testid="mench-screen"]', { timeout: 15000 });
    expect((await state(ann)).pages).toEqual(['/', 'board']);
    let rolls = 0;
    let moves = 0;
    /** The rolls and moves made by keys alone. */
    const keyed = { rolls: 0, moves: 0 };
    let persian = false;
    let caught = false;
    let watchedSeq = -1;
    let checkedMove = false;
    let lastSeq = -1;
    let sentAt = 0;
    const until = Date.now() + 200000;
    for (;;) {
      if (Date.now() > until) {
        await ann.screenshot({ path: `${shots}/stuck.png` });
        throw new Error(`stuck: ${JSON.stringify((await state(ann)).view)}`);
      }
      const { board: b, view: v, over } = await look(ann);
      if (over) break;
      // Act only once the screen shows the table's newest throw.
      if (b == null || v == null || b.seq !== v.rollSeq) {
        await ann.waitForTimeout(10);
        continue;
      }
      if (b.canRoll) {
        if (v.rollSeq === lastSeq && Date.now() - sentAt < 3500) {
          await ann.waitForTimeout(10);
          continue;
        }
        if (rolls === 6 && !persian) {
          persian = true;
          await ann.evaluate(() => window.menchApp.setLanguage('fa'));
          await expect.poll(() => ann.evaluate(() => document.documentElement.dir)).toBe('rtl');
          await expect.poll(async () => (await byId(ann, 'pod-1').textContent()) ?? '').toMatch(persianDigit);
          await expectAccessible(ann, 'the board in Persian');
          // The bar names the viewer once the bot's last move has come to rest.
          await expect.poll(async () => byId(ann, 'mench-board').getAttribute('data-turn')).toBe('0');
          expect(await byId(ann, 'mench-bottom-bar-pill').textContent()).not.toBe('Swipe to roll');
          // The pill's colour follows in 300 ms.
          await ann.waitForTimeout(400);
          await ann.screenshot({ path: `${shots}/bottom_bar_fa.png` });
          // A roll by keys alone, in Persian.
          lastSeq = v.rollSeq as number;
          sentAt = Date.now();
          await pressByKeys(ann, '[data-testid="mench-swipe-banner-pill"]');
          await expect
            .poll(async () => (await state(ann)).view?.rollSeq as number, { timeout: 3000 })
            .toBeGreaterThan(v.rollSeq as number);
          rolls++;
          keyed.rolls++;
          await ann.evaluate(() => window.menchApp.setLanguage('en'));
          await expect.poll(() => ann.evaluate(() => document.documentElement.dir)).toBe('ltr');
          continue;
        }
        lastSeq = v.rollSeq as number;
        sentAt = Date.now();
        // The pill breathes, so it is never still for the click's checks.
        if (rolls === 1) {
          await pressByKeys(ann, '[data-testid="mench-swipe-banner-pill"]');
          keyed.rolls++;
        } else if (rolls === 2) await byId(ann, 'mench-swipe-banner-pill').click({ force: true });
        else await roll(ann, b, rolls % 5 === 4, rolls === 3);
        // The pill takes a click and a swipe; neither selects any text.
        expect(await ann.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
        if (rolls === 1 || rolls === 2 || rolls === 3)
          await expect
            .poll(async () => (await state(ann)).view?.rollSeq as number, { timeout: 3000 })
            .toBeGreaterThan(v.rollSeq as number);
        rolls++;
        continue;
      }
      if (b.movable.length > 0 && b.held === '' && !b.throwing && v.awaitingMove === true) {
        if (!checkedMove) {
          checkedMove = true;
          expect(await ann.locator('[data-testid="mench-keys"] [data-key-id]').count()).toBe(
            b.movable.length,
          );
          await expectAccessible(ann, 'the board in English, a token to move');
          await ann.screenshot({ path: `${shots}/move_en.png` });
        }
        const m = choose(v, b.movable);
        const c = capturing(v, 0);
        const drag = moves % 2 === 0;
        moves++;
        if (keyed.moves === 0) {
          // The first move by keys alone.
          await pressByKeys(ann, `[data-testid="mench-keys"] [data-key-id="token:${m.token}"]`);
          keyed.moves++;
        } else if (!caught && c?.token === m.token)
          caught = await catchCapture(ann, 0, c.victim, v.roll as number, () => move(ann, b, m, drag));
        else await move(ann, b, m, drag);
        continue;
      }
      // The bot may take one of the person's tokens: watch it at full length once.
      const botTakes = v.turnSeat === 1 && v.awaitingMove === true ? capturing(v, 1) : null;
      if (!caught && botTakes != null && v.rollSeq !== watchedSeq) {
        watchedSeq = v.rollSeq as number;
        caught = await catchCapture(ann, 1, botTakes.victim, v.roll as number, async () => undefined);
        continue;
      }
      await ann.waitForTimeout(10);
    }
    // The winner's moment over the table passes first.
    await ann.waitForTimeout(3000);
    await ann.screenshot({ path: `${shots}/result_en.png` });
    await expectAccessible(ann, 'the result in English');
    await ann.evaluate(() => window.menchApp.setLanguage('fa'));
    await expect.poll(() => ann.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await ann.waitForTimeout(300);
    await ann.screenshot({ path: `${shots}/result_fa.png` });
    await expectAccessible(ann, 'the result in Persian');
    await ann.evaluate(() => window.menchApp.setLanguage('en'));
    expect(keyed, 'rolls and moves by keys, in English and Persian').toEqual({ rolls: 2, moves: 1 });
    const end = (await state(ann)).view!;
    const winner = end.winner as number;
    expect((end.tokens as number[][])[winner]).toEqual([43, 43, 43, 43]);
    expect(await byId(ann, 'mench-result').getAttribute('data-won')).toBe(winner === 0 ? 'yes' : 'no');
    expect(persian).toBe(true);
    expect(checkedMove).toBe(true);
    // A match can end with no capture coming up on the person's or the bot's turn at all.
    if (!caught) console.log('mench match: no capture came up to catch in flight');
    console.log(
      `mench match: ${rolls} rolls and ${moves} moves by the person, ${String(end.rollSeq)} rolls in all, ` +
        `capture caught: ${caught}, ${Math.round((Date.now() - started) / 1000)} s`,
    );
    await expect.poll(async () => (await state(ann)).table?.status, { timeout: 10000 }).toBe('finished');
  });

  it(
    'is played by keys and read as a screen reader does, in English and in Persian',
    { timeout: 150000 },
    async () => {
      const { page: p } = await suite.phone('kim', 'en');
      await p.evaluate(() => window.menchApp.create(2));
      await p.evaluate(() => window.menchApp.addBot('hard'));
      await byId(p, 'lobby-start').click();
      await p.waitForSelector('[data-testid="mench-screen"]', { timeout: 15000 });
      const pill = '[data-testid="mench-swipe-banner-pill"]';
      let keyed = false;
      for (const lang of ['en', 'fa'] as const) {
        if (lang === 'fa') {
          await p.evaluate(() => window.menchApp.setLanguage('fa'));
          await expect.poll(() => p.evaluate(() => document.documentElement.dir)).toBe('rtl');
        }
        const strings = Strings.forCode(lang);
        const r = ReaderStrings.of(strings);
        const you = ChatStrings.of(strings).chatYou;
        const d = lang === 'fa' ? '[۰-۹]' : '[0-9]';
        const iRolled = new RegExp(
          `^${DiceStrings.of(strings).diceYouRolled([1]).replace(strings.digits(1), d)}$`,
        );
        const botRolled =
          lang === 'fa' ? new RegExp(`^.+ ${d} آورد$`) : new RegExp(`^(?!You ).+ rolled ${d}$`);
        const move = lang === 'fa' ? /^حرکت مهره‌ی [۱-۴] از .+ به .+$/ : /^Move token [1-4] from .+ to .+$/;
        const iMoved =
          lang === 'fa' ? /^مهره‌ی [۱-۴] را از .+ به .+ بردی$/ : /^You moved token [1-4] from .+ to .+$/;
        let moved = false;
        let botSaid = false;
        /** The turns whose roll took the focus by itself after a roll or a move by keys. */
        let landed = 0;
        for (let i = 0; i < 40 && !(moved && botSaid); i++) {
          await p.locator(pill).waitFor({ timeout: 30000 });
          botSaid ||= (await unheard(p)).some((l) => botRolled.test(l));
          if (moved && botSaid) break;
          // after a roll or a move by keys the roll takes the focus by itself, once it shows
          const handed =
            keyed &&
            (await expect
              .poll(() => focusedTarget(p), { timeout: 3000 })
              .toBe('mench-swipe-banner-pill')
              .then(
                () => true,
                () => false,
              ));
          if (handed) landed++;
          else await tabTo(p, pill);
          expect(await p.locator(pill).getAttribute('aria-label')).toMatch(new RegExp(`^${r.rollDice(1)}`));
          // the screen shows the table's newest throw (a move's hold may still show the one before)
          await expect
            .poll(async () => (await look(p)).board?.seq === (await state(p)).view?.rollSeq, {
              timeout: 5000,
            })
            .toBe(true);
          await markHeard(p);
          const before = (await state(p)).view?.rollSeq as number;
          await p.keyboard.press('Enter');
          keyed = true;
          await expect
            .poll(async () => (await state(p)).view?.rollSeq, { timeout: 5000 })
            .toBeGreaterThan(before);
          // the same words twice within a moment are said once (two throws alike, at this pace)
          await expectSaid(p, iRolled);
          // once the die rests a token to move takes the focus, named from where to where; else the
          // turn passes
          const keys = p.locator('[data-testid="mench-keys"] [data-key-id]');
          await expect
            .poll(
              async () =>
                (await keys.count()) > 0 ||
                (await byId(p, 'mench-board').getAttribute('data-turn')) !== '0' ||
                (await byId(p, 'mench-board').getAttribute('data-can-roll')) === 'yes',
              { timeout: 15000 },
            )
            .toBe(true);
          const key = (await keys.count()) > 0;
          if (key) await expect.poll(() => focusedTarget(p), { timeout: 3000 }).toMatch(/^key:token:/);
          if (!key) continue;
          const name = await p.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
          expect(name).toMatch(move);
          if (!moved) {
            await expectAccessible(p, `the board in ${lang}, a token to move`);
            await p.screenshot({ path: `${shots}/keys_move_${lang}.png` });
          }
          await p.keyboard.press('Enter');
          await expectSaidSince(p, iMoved);
          moved = true;
        }
        expect({ moved, botSaid, landed: landed > 0 }, lang).toEqual({
          moved: true,
          botSaid: true,
          landed: true,
        });
        // the board read as a screen reader reads it: the die and every seat's tokens
        const tree = await readerTree(p, byId(p, 'mench-board'));
        expect(tree).toMatch(
          new RegExp(DiceStrings.of(strings).diceShown([1]).replace(strings.digits(1), d)),
        );
        expect(tree).toContain(`list "${you}"`);
        expect(tree.match(new RegExp(lang === 'fa' ? 'مهره‌ی [۱-۴]' : 'Token [1-4]', 'g'))?.length).toBe(8);
      }
    },
  );
});
