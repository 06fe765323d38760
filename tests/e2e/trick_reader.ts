// What the trick games' reader tests share: a table of one game opened with bots, a turn played
// by keys alone (Tab to a legal card of the fan, Enter) while the live region says what the bots
// played and whose turn it is, the board read as a screen reader reads it, and the rest of a hand
// played by the mouse until its result shows.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { expectAccessible } from './app_session';
import { tryPressByKeys } from './keys';
import { fanCard, LastMove, matchGame, shown } from './match_play';
import { dragToPile } from './hokm_drag';
import { facesByKeys, refusedByKeys } from './table_reader';
import { expectSaid, liveSaid, readerTree } from './reader';
import type { TrickAppState } from './trick_reader_app_page';

export type TrickGame = ReturnType<typeof matchGame<TrickAppState>>;

/** The view's legal cards on the person's turn in play, else none. */
export const myCards = (v: JsonMap | null): string[] =>
  v !== null && v.phase === 'playing' && v.turn === v.seat
    ? ((v.legalMoves as string[] | undefined) ?? [])
    : [];

/**
 * Waits for the person's turn in play (running `step` meanwhile, for the game's own panels), and
 * answers the view.
 */
export async function waitForMyCard(
  game: TrickGame,
  p: Page,
  step: (v: JsonMap) => Promise<unknown> = async () => undefined,
  timeoutMs = 40000,
): Promise<JsonMap> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const v = (await game.state(p)).view;
    if (myCards(v).length > 0 && !(await shown(p, '[data-testid$="result"]'))) return v!;
    if (Date.now() > until) throw new Error(`no turn to play came: ${JSON.stringify(v)}`);
    if (v !== null) await step(v);
    await p.waitForTimeout(80);
  }
}

/**
 * One turn by keys: Tab to the last legal card of the fan and Enter; the live region then says the
 * person's play (`youPlayed`, a pattern of the card's name in the page's language). With `refuse`,
 * a card the trick holds back is pressed by keys first and must say its rule.
 */
export async function playTurnByKeys(
  p: Page,
  v: JsonMap,
  youPlayed: RegExp,
  o: { refuse?: (v: JsonMap, card: string) => string | null } = {},
): Promise<{ card: string; refused: boolean }> {
  const card = myCards(v).at(-1)!;
  // A card the trick holds back, pressed by keys first, says its rule.
  const held = (v.hand as string[]).find((c) => !myCards(v).includes(c));
  const rule = held === undefined ? null : (o.refuse?.(v, held) ?? null);
  if (rule !== null) {
    await p.waitForTimeout(400);
    await refusedByKeys(p, fanCard(held!), rule);
  }
  const name = await tryPressByKeys(p, fanCard(card), { max: 80 });
  expect(name, `Tab reached ${card}`).not.toBeNull();
  await expectSaid(p, youPlayed);
  return { card, refused: rule !== null };
}

/** What the board reads as: its accessibility tree, with the live region's lines, for a test's error. */
export async function boardReading(p: Page): Promise<string> {
  return `${await readerTree(p)}\n-- said:\n${(await liveSaid(p)).join('\n')}`;
}

/**
 * Plays the person's cards by keys (Tab to the card, Enter), or with `mouse` by dragging them
 * onto the pile, and the game's `step` for its panels, until `done`; Continue on a hand's result
 * is the game's to press, so `done` sees the result.
 */
export async function playOn(
  game: TrickGame,
  p: Page,
  done: (v: JsonMap) => Promise<boolean> | boolean,
  o: {
    step?: (v: JsonMap) => Promise<unknown>;
    mouse?: boolean;
    timeoutMs?: number;
    /** Once, on a turn with a card the trick holds back: its rule, which Enter on it must say. */
    refuse?: (v: JsonMap, card: string) => string | null;
  } = {},
): Promise<{ refused: boolean }> {
  const last = new LastMove(3000);
  const until = Date.now() + (o.timeoutMs ?? 60000);
  let refused = false;
  const play = (card: string) =>
    o.mouse ? dragToPile(p, card) : tryPressByKeys(p, fanCard(card), { max: 80 }).then((n) => n !== null);
  for (;;) {
    const v = (await game.state(p)).view;
    if (v !== null && (await done(v))) return { refused };
    if (Date.now() > until) throw new Error(`the hand did not end: ${JSON.stringify(v)}`);
    if (v !== null) {
      const cards = myCards(v);
      const held = (v.hand as string[]).find((c) => !cards.includes(c));
      const rule = !refused && cards.length > 0 && held !== undefined ? (o.refuse?.(v, held) ?? null) : null;
      if (rule !== null) {
        refused = true;
        // The trick before has settled, so the fan says why (a card still sweeping says nothing).
        await p.waitForTimeout(400);
        await refusedByKeys(p, fanCard(held!), rule);
        continue;
      }
      const card = cards.at(-1);
      if (card !== undefined && last.fresh(card) && (await play(card))) last.made(card);
      else await o.step?.(v);
    }
    await p.waitForTimeout(60);
  }
}

/** Whether the focus is on the element `selector` finds. */
export const focusedOn = (p: Page, selector: string): Promise<boolean> =>
  p.evaluate((s) => document.activeElement?.matches(s) ?? false, selector);

/** Axe passes the board (or result) now, in `what`. */
export const accessible = (p: Page, what: string): Promise<void> => expectAccessible(p, what);

/** The rule Enter on a card the trick holds back says, for a view and the card. */
export type CardRule = (v: JsonMap, card: string) => string | null;

/**
 * The English part of a reader test, once the board is read: the board pictured and checked by
 * axe, every other seat's face reached by keys (a bot by its seat's number), and a turn by keys.
 */
export async function englishTurn(
  game: TrickGame,
  p: Page,
  v: JsonMap,
  o: { what: string; faces: number; refuse: CardRule; youPlayed?: RegExp },
): Promise<{ card: string; refused: boolean }> {
  await game.picture(p, 'board_en');
  await expectAccessible(p, `the ${o.what} board in English`);
  // Each opens its sheet by Enter, Escape giving the focus back.
  await facesByKeys(p, o.faces, /^Bot (\d) · (Normal|Hard), seat \1$/);
  return playTurnByKeys(p, v, o.youPlayed ?? /^You played [A-Z][a-z]+ of [A-Z][a-z]+$/, {
    refuse: o.refuse,
  });
}

/** The same table turned Persian at the person's next turn: that view, and the board's tree. */
export async function toPersian(
  game: TrickGame,
  p: Page,
  step?: (v: JsonMap) => Promise<unknown>,
): Promise<{ v: JsonMap; tree: string }> {
  await p.evaluate(() => window.trickApp.setLanguage('fa'));
  const v = await waitForMyCard(game, p, step);
  return { v, tree: await readerTree(p) };
}

/**
 * A turn by keys in Persian; then, while cards are left, the bots' cards or the trick's taker
 * (`botSaid`) and the turn said in Persian; the board pictured and checked by axe.
 */
export async function persianTurn(
  game: TrickGame,
  p: Page,
  v: JsonMap,
  o: { what: string; botSaid: RegExp; refuse: CardRule; step?: (v: JsonMap) => Promise<unknown> },
): Promise<{ card: string; refused: boolean }> {
  const played = await playTurnByKeys(p, v, / را بازی کردی$/, { refuse: o.refuse });
  if (((await game.state(p)).view?.hand as string[]).length > 0) {
    await waitForMyCard(game, p, o.step);
    await expectSaid(p, o.botSaid);
    await expectSaid(p, 'نوبت توست');
  }
  await game.picture(p, 'board_fa');
  await expectAccessible(p, `the ${o.what} board in Persian`);
  return played;
}

/**
 * The Persian turn (`persianTurn`) and then the rest of the hand by keys to its result
 * (`handResultByKeys`); `refused` tells whether a held-back card was pressed in English already.
 */
export async function persianTurnToResult(
  game: TrickGame,
  p: Page,
  v: JsonMap,
  o: Parameters<typeof persianTurn>[3] &
    Omit<Parameters<typeof handResultByKeys>[2], 'what' | 'refuse' | 'step'>,
): Promise<void> {
  const inFa = await persianTurn(game, p, v, o);
  await handResultByKeys(game, p, { ...o, refused: o.refused || inFa.refused });
}

/**
 * The rest of the hand by keys, in Persian, to its result: a card the trick held back was pressed
 * by keys at least once (`refused` so far, or now) and said why; the result is said and its
 * Continue (`cont` inside `result`) takes the focus; `then` checks more of it before it is
 * pictured and checked by axe.
 */
export async function handResultByKeys(
  game: TrickGame,
  p: Page,
  o: {
    what: string;
    refuse: CardRule;
    refused: boolean;
    step?: (v: JsonMap) => Promise<unknown>;
    timeoutMs?: number;
    result?: string;
    cont?: string;
    then?: () => Promise<void>;
  },
): Promise<void> {
  const result = o.result ?? 'hand-result';
  const cont = o.cont ?? 'continue';
  const rest = await playOn(game, p, (view) => view.phase === 'hand-over' || view.phase === 'match-over', {
    refuse: o.refuse,
    step: o.step,
    timeoutMs: o.timeoutMs,
  });
  await p.waitForSelector(`[data-testid="${result}"] [data-testid="${cont}"]`, { timeout: 15000 });
  expect(o.refused || rest.refused, 'a refused card pressed by keys').toBe(true);
  await expectSaid(p, /^پایان دست، /);
  await expect.poll(() => focusedOn(p, `[data-testid="${cont}"]`)).toBe(true);
  await o.then?.();
  await p.waitForTimeout(600);
  await game.picture(p, 'hand_result_fa');
  await expectAccessible(p, `the ${o.what} hand result in Persian`);
}
