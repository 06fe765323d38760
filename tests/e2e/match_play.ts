// What the whole-match browser tests share: a table opened through the page's hook, seated with
// bots and started from the lobby; the loop that plays a person's part from the screen until a
// condition holds, with pictures taken once at named moments; a move made again only once nothing
// came of it; a look at the table in Persian midway; and the match result's overlay.
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import type { BotLevel } from '../../src/protocol';
import { expectAccessible, persianDigit } from './app_session';
import { dragToPile } from './hokm_drag';
import { tryPressByKeys } from './keys';

/** What the loop and the helpers read of a match page's state. */
export interface TableState {
  view: JsonMap | null;
  table: { status: string } | null;
}

/** The part of a match page's hook (`window[app]`) these helpers call. */
interface Hook {
  create(...args: unknown[]): Promise<string>;
  addBot(level: BotLevel): Promise<void>;
  setLanguage(lang: string): Promise<void>;
  state(): unknown;
}
type Hooks = Record<string, Hook>;

/** Whether anything on the page matches `selector` now. */
export const shown = async (p: Page, selector: string): Promise<boolean> =>
  (await p.locator(selector).count()) > 0;

/** Clicks the element of the test id. */
export const tap = (p: Page, testId: string): Promise<void> => p.locator(`[data-testid="${testId}"]`).click();

/**
 * Clicks what `selector` finds while it is there; false when it went before the click could land
 * (a result the table moved on from by itself).
 */
export const tapWhileShown = (p: Page, selector: string, timeoutMs = 3000): Promise<boolean> =>
  p
    .locator(selector)
    .first()
    .click({ timeout: timeoutMs })
    .then(
      () => true,
      async (e: unknown) => {
        if (await shown(p, selector)) throw e;
        return false;
      },
    );

/**
 * What the page shows, for a test's error: the test id of what lies over the middle of the screen
 * and the buttons there to press (by test id, else by text), the disabled ones marked.
 */
export async function onScreen(p: Page): Promise<string> {
  const { top, buttons } = await p.evaluate(() => {
    const atMiddle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const name = (el: Element) =>
      el.getAttribute('data-testid') ?? (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    return {
      top: atMiddle?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'nothing',
      buttons: [...document.querySelectorAll('button, [role="button"]')]
        .filter((b) => b.getClientRects().length > 0)
        .map((b) => `${name(b)}${(b as HTMLButtonElement).disabled ? ' (disabled)' : ''}`),
    };
  });
  return `${top} over the middle; buttons: ${buttons.join(', ') || 'none'}`;
}

/**
 * The move last made and when: the same move (by its key) is made again only once `ms` have gone
 * by without the table answering it (a drag the table moved under, a tap dropped while the move
 * before was on its way). With no `ms`, each key is made once.
 */
export class LastMove {
  private key: string | null = null;
  private at = 0;
  constructor(private readonly ms = Infinity) {}

  /** Whether the move of `key` may be made now. */
  fresh(key: string): boolean {
    return this.key !== key || Date.now() - this.at > this.ms;
  }

  /** Whether `key` is the move last made. */
  is(key: string): boolean {
    return this.key === key;
  }

  made(key: string): void {
    this.key = key;
    this.at = Date.now();
  }
}

/**
 * The outcome's face over a result card, once popped in, leaves `heading` clear: measured in the
 * card's own layout, so the lost card's tilt moves both alike.
 */
export async function expectFaceClearOf(p: Page, heading: Locator, what: string): Promise<void> {
  const face = p.locator('[data-testid="outcome-face"]');
  await expect.poll(() => face.evaluate((el) => (el as HTMLElement).style.transform)).toBe('scale(1)');
  const boxes = await heading.evaluate((h) => {
    const at = (el: HTMLElement) => {
      let x = 0;
      let y = 0;
      for (let e: HTMLElement | null = el; e != null; e = e.offsetParent as HTMLElement | null) {
        x += e.offsetLeft;
        y += e.offsetTop;
      }
      return { x, y, w: el.offsetWidth, h: el.offsetHeight };
    };
    const f = document.querySelector<HTMLElement>('[data-testid="outcome-face"]')!;
    return { face: at(f), heading: at(h as HTMLElement) };
  });
  const { face: f, heading: h } = boxes;
  const apart = f.y + f.h <= h.y || h.y + h.h <= f.y || f.x + f.w <= h.x || h.x + h.w <= f.x;
  expect(apart, `${what}: face ${JSON.stringify(f)}, heading ${JSON.stringify(h)}`).toBe(true);
}

/** How many of the person's moves each page still makes by keys alone. */
const keyMoves = new WeakMap<Page, number>();

/** The next `n` moves made on `p` with `pressMove` or `dragCard` go by keys alone: Tab to the control, Enter. */
export function movesByKeys(p: Page, n: number): void {
  keyMoves.set(p, n);
}

/** How many of the moves asked for by keys are still to be made; 0 once all were. */
export const keyMovesLeft = (p: Page): number => keyMoves.get(p) ?? 0;

/** Whether the page's next move goes by keys; counts it as made. */
function nextByKeys(p: Page): boolean {
  const n = keyMovesLeft(p);
  if (n > 0) keyMoves.set(p, n - 1);
  return n > 0;
}

/**
 * Makes a move by keys, Tab to the control `selector` finds and Enter, while the page has key moves
 * left, else with `pointer`; false when the pointer found nothing to press. A control the keys did
 * not reach (the page was still changing) is pressed with the pointer and leaves the key move to
 * the next move; the match's end checks that every one was made.
 */
export async function moveBy(p: Page, selector: string, pointer: () => Promise<unknown>): Promise<boolean> {
  if (!nextByKeys(p)) return (await pointer()) !== false;
  if ((await tryPressByKeys(p, selector)) != null) return true;
  keyMoves.set(p, keyMovesLeft(p) + 1);
  return (await pointer()) !== false;
}

/** Presses the control that makes a move: by keys while the page has key moves left, else a click. */
export const pressMove = (p: Page, selector: string): Promise<boolean> =>
  moveBy(p, selector, () => p.locator(selector).first().click());

/** The button over a card of the hand's fan. */
export const fanCard = (card: string): string => `[data-fan-card="${card}"] [data-card-cover]`;

/**
 * Drags `card` from the fan onto the pile (or plays it by keys, Tab to it and Enter, while the
 * page has key moves left) unless `last` holds its key back; true when played.
 */
export async function dragCard(p: Page, card: string, last: LastMove, key = card): Promise<boolean> {
  if (!last.fresh(key) || !(await moveBy(p, fanCard(card), () => dragToPile(p, card)))) return false;
  last.made(key);
  return true;
}

/** How many cards the trick on the table holds. */
export const trickPlays = (v: JsonMap): number => (v.trick as { plays: unknown[] }).plays.length;

/**
 * A trick game's look at the table outside its bidding: Continue on a hand's result, else on the
 * person's turn the last legal card of the view dragged onto the pile (held back by `last`).
 * Answers what it did, for the test to count.
 */
export async function continueOrPlayLast(
  p: Page,
  v: JsonMap,
  last: LastMove,
): Promise<'continued' | 'played' | null> {
  if (v.phase === 'hand-over' && (await shown(p, '[data-testid="continue"]'))) {
    return (await tapWhileShown(p, '[data-testid="continue"]')) ? 'continued' : null;
  }
  const legal = (v.legalMoves as string[] | undefined) ?? [];
  const mine = v.phase === 'playing' && v.turn === v.seat && legal.length > 0;
  return mine && (await dragCard(p, legal[legal.length - 1], last)) ? 'played' : null;
}

/** `f` on the first call of the answer only, after `settleMs`; nothing later, nor without an `f`. */
export function firstTime(
  p: Page,
  f: (() => Promise<unknown>) | undefined,
  settleMs = 0,
): () => Promise<void> {
  let ran = f === undefined;
  return async () => {
    if (ran) return;
    ran = true;
    if (settleMs > 0) await p.waitForTimeout(settleMs);
    await f!();
  };
}

/** A picture taken once, the first time `when` holds of a look at the table. */
export interface Moment<S extends TableState> {
  /** The picture's name in the test's folder. */
  name: string;
  when: (v: JsonMap, s: S) => boolean | Promise<boolean>;
  /** A pause before the picture, for the page's moves to settle. */
  settleMs?: number;
}

export interface PlayLoop<S extends TableState> {
  /** When the person's part is played; asked before every look. */
  done: (s: S) => boolean | Promise<boolean>;
  /**
   * One look at a table that has a view: the person's move, if any is due. Answers the pause
   * before the next look, 40 ms unless given; `taken` holds the moments photographed so far.
   */
  act: (v: JsonMap, s: S, taken: ReadonlySet<string>) => Promise<number | void>;
  /** Pictures of moments, each taken before the move of the look it first holds in. */
  moments?: readonly Moment<S>[];
  timeoutMs: number;
  /** The picture of a table found stuck, `stuck` unless named. */
  stuckName?: string;
  /** What the error of a stuck table tells; the whole state unless given. */
  stuck?: (s: S) => Promise<string> | string;
}

/** A match test's helpers for the page hook `window[app]`, its pictures going to `shots`. */
export function matchGame<S extends TableState>(app: string, shots: string) {
  const state = (p: Page): Promise<S> =>
    p.evaluate((a) => (window as unknown as Hooks)[a].state(), app) as Promise<S>;
  const picture = (p: Page, name: string): Promise<void> =>
    p.screenshot({ path: join(shots, `${name}.png`) }).then(() => undefined);
  const setLanguage = (p: Page, lang: string) =>
    p.evaluate(([a, l]) => (window as unknown as Hooks)[a].setLanguage(l), [app, lang]);
  /** Waits for `selector` to show; a page that does not fails with what it shows instead and its view. */
  const sees = async (p: Page, selector: string, timeoutMs = 15000): Promise<void> => {
    await p.waitForSelector(selector, { timeout: timeoutMs }).catch(async () => {
      const seen = await onScreen(p);
      const view = JSON.stringify((await state(p)).view);
      throw new Error(`${selector} did not show in ${timeoutMs / 1000} s: ${seen}; the view: ${view}`);
    });
  };

  /**
   * Axe passes what the page shows now in its language, and again with the page turned to the
   * other of English and Persian; the page goes back to its language after.
   */
  const accessibleInBoth = async (p: Page, what: string): Promise<void> => {
    const rtl = async () => (await p.evaluate(() => document.documentElement.dir)) === 'rtl';
    const was = (await rtl()) ? 'fa' : 'en';
    await expectAccessible(p, `${what} in ${was === 'fa' ? 'Persian' : 'English'}`);
    await setLanguage(p, was === 'fa' ? 'en' : 'fa');
    await expect.poll(rtl).toBe(was !== 'fa');
    await p.waitForTimeout(300);
    await expectAccessible(p, `${what} in ${was === 'fa' ? 'English' : 'Persian'}`);
    await setLanguage(p, was);
    await expect.poll(rtl).toBe(was === 'fa');
  };

  return {
    state,
    picture,

    /**
     * Opens a table with `create`'s arguments, seats bots of the levels given, runs `beforeStart`,
     * starts it from the lobby and waits for `screen` (a selector); answers the table's id.
     */
    async start(
      p: Page,
      o: {
        create: readonly unknown[];
        bots: readonly BotLevel[];
        screen: string;
        beforeStart?: () => Promise<unknown>;
      },
    ): Promise<string> {
      const id = await p.evaluate(([a, args]) => (window as unknown as Hooks)[a].create(...args), [
        app,
        o.create,
      ] as const);
      for (const level of o.bots)
        await p.evaluate(([a, l]) => (window as unknown as Hooks)[a].addBot(l), [app, level] as const);
      await o.beforeStart?.();
      await p.locator('[data-testid="lobby-start"]').click();
      await sees(p, o.screen);
      return id;
    },

    /** Plays the person's part from the screen; answers the moments photographed. */
    async play(p: Page, o: PlayLoop<S>): Promise<ReadonlySet<string>> {
      const taken = new Set<string>();
      const until = Date.now() + o.timeoutMs;
      for (;;) {
        if (Date.now() > until) {
          await picture(p, o.stuckName ?? 'stuck');
          const s = await state(p);
          const seen = await onScreen(p);
          throw new Error(
            `stuck after ${o.timeoutMs / 1000} s with ${seen}; ${o.stuck ? await o.stuck(s) : JSON.stringify(s)}`,
          );
        }
        const s = await state(p);
        if (await o.done(s)) return taken;
        const v = s.view;
        if (v == null) {
          await p.waitForTimeout(50);
          continue;
        }
        for (const m of o.moments ?? []) {
          if (taken.has(m.name) || !(await m.when(v, s))) continue;
          taken.add(m.name);
          if (m.settleMs) await p.waitForTimeout(m.settleMs);
          await picture(p, m.name);
        }
        await p.waitForTimeout((await o.act(v, s, taken)) ?? 40);
      }
    },

    /**
     * The table in Persian a moment: the page turns right to left and each of `digits` (selectors)
     * shows Persian digits; `look` runs (more checks), the picture `name` is taken, and the page
     * goes back to English.
     */
    async inPersian(
      p: Page,
      name: string,
      o: { digits?: readonly string[]; settleMs?: number; look?: () => Promise<void> } = {},
    ): Promise<void> {
      await setLanguage(p, 'fa');
      await p.waitForTimeout(o.settleMs ?? 300);
      expect(await p.evaluate(() => document.documentElement.dir)).toBe('rtl');
      for (const d of o.digits ?? []) expect(await p.locator(d).textContent()).toMatch(persianDigit);
      await o.look?.();
      await picture(p, name);
      await setLanguage(p, 'en');
      await p.waitForTimeout(200);
    },

    /**
     * The game's help book in Persian, opened from the board's settings and turned to `page`: the
     * page shows each of `want` and no Latin digit; the picture `name` is taken, the book closes
     * and the page goes back to English.
     */
    async helpInPersian(p: Page, name: string, o: { page: number; want: readonly string[] }): Promise<void> {
      await setLanguage(p, 'fa');
      await p.locator('[data-testid="game-settings-button"]').click();
      await p.locator('[data-testid="how-to-play"]').click();
      await p.locator('[data-testid="help-sheet"]').waitFor();
      const dots = p.locator('[data-help-dot]');
      for (let i = 0; i < o.page; i++) {
        await p.locator('[data-testid="help-next"]').click();
        await expect.poll(() => dots.nth(i + 1).getAttribute('data-help-dot')).toBe('current');
      }
      const page = p.locator(`[data-help-page="${o.page}"]`);
      await expect
        .poll(async () => {
          const text = (await page.textContent()) ?? '';
          return o.want.filter((w) => !text.includes(w));
        })
        .toEqual([]);
      expect((await page.textContent()) ?? '').not.toMatch(/[0-9]/);
      await p.waitForTimeout(400);
      await picture(p, name);
      await expectAccessible(p, `the help sheet in Persian (${name})`);
      await p.locator('[data-testid="help-close"]').click();
      await p.locator('[data-testid="help-sheet"]').waitFor({ state: 'detached' });
      await setLanguage(p, 'en');
      await p.waitForTimeout(200);
    },

    sees,

    accessibleInBoth,

    /**
     * The deciding hand's result, shown before the match's: waits for `result` with its Continue,
     * checks it with axe in English and Persian once its card has settled, and presses Continue
     * to reach the match's result.
     */
    async decidingHand(p: Page, result: string, continueId: string): Promise<void> {
      await p.waitForSelector(`${result} [data-testid="${continueId}"]`, { timeout: 15000 });
      await p.waitForTimeout(600);
      await accessibleInBoth(p, `the deciding hand's result ${result}`);
      await tap(p, continueId);
    },

    /**
     * The match result's overlay (a selector) shows; after `settleMs` (its rain, the bots' banter)
     * the picture `name`, and axe passes it in English and in Persian.
     */
    async result(p: Page, overlay: string, name: string, settleMs: number): Promise<void> {
      await sees(p, overlay);
      await p.waitForTimeout(settleMs);
      await picture(p, name);
      await accessibleInBoth(p, `the match result (${name})`);
    },

    /** The server has the table's result. */
    async finished(p: Page): Promise<void> {
      await expect.poll(async () => (await state(p)).table?.status, { timeout: 10000 }).toBe('finished');
    },
  };
}
