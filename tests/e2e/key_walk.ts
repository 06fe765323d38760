// A keyboard player's way into every game and its first moves, by Tab and Enter alone: from the
// games tab to the game's tables, "Create table", the lobby (a bot in each empty seat through the
// bot-level picker), "Play", and five presses of the play. After each step the focus must be
// where a keyboard user goes on from: the lobby on its first seat's control, the bot-level picker
// back on the seat it came from, and the board on a control of the play (or the place the play
// reads its state at while nothing can be pressed), never the page, the top bar or the media
// toggles. The games are one table; each test file walks a few of its rows on a server of its own.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gameMatchSuite } from './app_session';
import { tabTo, tryTabTo } from './keys';

export interface WalkRow {
  readonly game: string;
  /** The seat count picked on the create-table card (the fewest bots to seat), where there is a choice. */
  readonly seats?: number;
  /**
   * The controls the walk presses while one of them can be pressed (selectors, the first that
   * finds one wins), where the focused control would not move the play on (a setting of the
   * match, a die kept): the focused one when it is one of them, else the first, by Tab; with none
   * shown, the focused control.
   */
  readonly press?: readonly string[];
  /** The keys of the presses in turn, Enter where none is given (the arrows of a mallet). */
  readonly keys?: readonly string[];
}

/** Every game, in the games tab's order. */
export const WALK_GAMES: readonly WalkRow[] = [
  { game: 'hokm' },
  { game: 'shelem', press: ['[data-testid=bid-pass]'] },
  { game: 'backgammon', press: ['[aria-label^="To point"]'] },
  { game: 'hockey', keys: ['ArrowUp', 'ArrowLeft', 'ArrowDown', 'ArrowRight', 'ArrowUp'] },
  { game: 'chaharbarg', seats: 2 },
  { game: 'haftkhabis', seats: 2 },
  { game: 'blackjack', seats: 2 },
  { game: 'poker', seats: 2 },
  { game: 'chess', press: ['[aria-label^="To "]'] },
  { game: 'mench', seats: 2 },
  { game: 'marpele', seats: 2 },
  { game: 'nomercy', seats: 2 },
  { game: 'mafia', seats: 6, press: ['[data-testid=mafia-start]', '[data-testid=mafia-confirm]'] },
  { game: 'werewolf', seats: 3, press: ['[data-testid=werewolf-deal]', '[data-testid=werewolf-role-card]'] },
  // the spy game starts with three people: its captain sets the match up
  { game: 'jasoos', seats: 3, press: ['[data-testid^=jasoos-pack-][aria-pressed=false]'] },
  { game: 'belote' },
  { game: 'doppelkopf' },
  { game: 'skat', press: ['[data-testid=skat-pass]'] },
  { game: 'tarot', seats: 3, press: ['[data-testid=tarot-bid-pass]'] },
  { game: 'mus', press: ['[data-testid=mus-act-no-mus]', '[data-testid=mus-act-paso]'] },
  { game: 'brisca', seats: 2 },
  // draw, pick a card, lay it on the pile
  {
    game: 'rummy',
    seats: 2,
    press: [
      '[data-testid=rummy-discard]',
      '[data-testid=rummy-stock]',
      '[data-testid^=hand-card-] [data-card-cover][aria-pressed=false]',
    ],
  },
  { game: 'yatzy', seats: 2, press: ['[data-testid^=yatzy-box]', '[data-testid=yatzy-roll]'] },
  { game: 'domino', seats: 2 },
  { game: 'facefinder', press: ['[data-testid^=ff-q-]'] },
];

/** How many presses of the play each walk makes. */
const PRESSES = 5;

/**
 * Where the focus is: the page, a piece of the table's frame, elsewhere, or the play (`pressable`
 * a control that can be pressed now, `play` one that cannot or a place that reads the play).
 */
type Place = 'page' | 'bar' | 'media' | 'elsewhere' | 'play' | 'pressable';

interface Focus {
  readonly place: Place;
  readonly name: string;
  /** In a dialog a press of the play opened (a wild card's colour), whose choices Tab reaches. */
  readonly dialog: boolean;
}

/** The table's frame by test id: the top bar's buttons (backgammon's on its rail) and the media toggles. */
const BAR_IDS = [
  'table-invite',
  'game-settings-button',
  'table-exit',
  'help-button',
  'leave-table',
  'bg-resign',
  'bg-leave',
];
const MEDIA =
  '[data-testid=media-controls], [data-testid=media-toggles-open], [data-media-buttons], [data-testid=mic]';

function focusNow(p: Page): Promise<Focus> {
  return p.evaluate(
    ({ barIds, media }) => {
      const e = document.activeElement as HTMLElement | null;
      if (e == null || e === document.body) return { place: 'page' as const, name: '', dialog: false };
      const name = (e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 60);
      const id = e.getAttribute('data-testid') ?? '';
      // a dialog a press of the play opened (a wild card's colour) is the play's own step
      const dialog = e.closest('[role="dialog"], .MuiModal-root') != null;
      const place = ((): Place => {
        if (!dialog && e.closest('[data-board-box]') == null) return 'elsewhere';
        if (e.closest('[data-table-bar]') != null || barIds.includes(id)) return 'bar';
        if (e.closest(media) != null) return 'media';
        // a control that takes no press now, or a place that reads the play (out of the Tab order)
        const off =
          (e as HTMLButtonElement).disabled === true ||
          e.closest('[aria-disabled="true"]') != null ||
          e.tabIndex < 0;
        return off ? 'play' : 'pressable';
      })();
      return { place, name: `${place} ${e.tagName.toLowerCase()} ${id} "${name}"`, dialog };
    },
    { barIds: BAR_IDS, media: MEDIA },
  );
}

/** Fails on a focus no keyboard user should be left on at a board. */
function expectNotLost(at: Focus, what: string): void {
  if (at.place === 'bar' || at.place === 'media' || at.place === 'elsewhere')
    throw new Error(`${what}: the focus is on ${at.name}`);
}

/** The controls of a selector list that take a press now. */
const pressableOf = (selector: string): string =>
  selector
    .split(',')
    .map((s) => `${s.trim()}:not([aria-disabled="true"]):not([disabled])`)
    .join(', ');

/** How long a focus may be off every control (the page itself) while a board changes. */
const ADRIFT_MS = 2500;

/** How long the walk waits for one of a row's own controls before it presses the focused one. */
const OWN_CONTROL_MS = 1500;

/**
 * Waits until the focus is on a control of the play that can be pressed (or on the first of the
 * row's `press` controls that can, Tabbing on to it), failing when it is on the frame, off the
 * board or on the page for longer than a moment; answers its name.
 */
async function nextPress(p: Page, row: WalkRow, what: string): Promise<string> {
  const started = Date.now();
  let adrift: number | null = null;
  look: for (;;) {
    if (Date.now() - started > 40000)
      throw new Error(`${what}: no control to press came; the focus is on ${(await focusNow(p)).name}`);
    const at = await focusNow(p);
    expectNotLost(at, what);
    if (at.place === 'page') {
      adrift ??= Date.now();
      if (Date.now() - adrift > ADRIFT_MS) throw new Error(`${what}: the focus stays on the page`);
    } else adrift = null;
    if (at.place !== 'page') {
      for (const selector of row.press ?? []) {
        const own = pressableOf(selector);
        const where = await p.evaluate((sel) => {
          if (document.activeElement?.matches(sel) === true) return 'focused';
          const reached = (el: HTMLElement) => el.tabIndex >= 0 && el.checkVisibility();
          return [...document.querySelectorAll<HTMLElement>(sel)].some(reached) ? 'shown' : 'none';
        }, own);
        if (where === 'none') continue;
        // the page may change under the keys (the turn passed): then look again
        if (where === 'focused' || (await tryTabTo(p, own, { max: 80 })) != null)
          return (await focusNow(p)).name;
        continue look;
      }
    }
    // A dialog opens on itself: its choices are a Tab away.
    if (at.dialog && at.place === 'play') await p.keyboard.press('Tab');
    const mine = row.press == null || Date.now() - started > OWN_CONTROL_MS;
    if (at.place === 'pressable' && mine) return at.name;
    await p.waitForTimeout(100);
  }
}

/** Marks the focused control and the table's view, to tell when a press has been answered. */
const markPress = (p: Page): Promise<void> =>
  p.evaluate(() => {
    const w = window as unknown as {
      walk?: { el: Element | null; html: string; view: string; alert: string };
    };
    const el = document.activeElement;
    w.walk = {
      el,
      html: el?.outerHTML ?? '',
      view: JSON.stringify(window.keyWalkApp.state().view),
      alert: document.querySelector('[data-testid=table-alert]')?.textContent ?? '',
    };
  });

/**
 * Whether the press was answered: the view moved on, a refusal was said, or the pressed control
 * went, changed or gave the focus up.
 */
const answered = (p: Page): Promise<boolean> =>
  p.evaluate(() => {
    const w = (
      window as unknown as { walk: { el: Element | null; html: string; view: string; alert: string } }
    ).walk;
    const el = w.el;
    if (el == null || !el.isConnected || document.activeElement !== el || el.outerHTML !== w.html)
      return true;
    const alert = document.querySelector('[data-testid=table-alert]')?.textContent ?? '';
    return alert !== w.alert || JSON.stringify(window.keyWalkApp.state().view) !== w.view;
  });

/** Once the press is answered, the focus comes to a control of the play (or its place of rest); answers where. */
async function expectFocusInPlay(p: Page, what: string): Promise<string> {
  await expect
    .poll(() => answered(p), { timeout: 15000, message: `${what}: nothing answered the press` })
    .toBe(true);
  let name = '';
  await expect
    .poll(
      async () => {
        const at = await focusNow(p);
        expectNotLost(at, what);
        name = at.name || 'the page';
        return name;
      },
      { timeout: 8000, message: `${what}: where the focus came` },
    )
    .toMatch(/^(play|pressable) /);
  return name;
}

/** Whether the focus is inside what `selector` finds. */
const focusedMatches = (p: Page, selector: string): Promise<boolean> =>
  p.evaluate((s) => document.activeElement?.closest(s) != null, selector);

/** The walk of one game, from the games tab to five presses of its play. */
async function walk(p: Page, row: WalkRow): Promise<void> {
  const { game } = row;
  await p.getByTestId('home-screen').waitFor();
  await tabTo(p, '[data-testid=nav-1]');
  await p.keyboard.press('Enter');
  // the catalogue may still be on its way
  await p.locator(`[data-game=${game}] button`).first().waitFor();
  await tabTo(p, `[data-game=${game}] button`);
  await p.keyboard.press('Enter');
  await p.getByTestId('tables-screen').waitFor();
  if (row.seats != null) {
    await tabTo(p, `[data-testid=seat-chips] [aria-label$=": ${row.seats}"]`);
    await p.keyboard.press('Enter');
  }
  await tabTo(p, '[data-testid=create-table]');
  await p.keyboard.press('Enter');

  // The lobby opens on its first seat's control.
  await p.getByTestId('lobby').waitFor();
  await expect
    .poll(() => focusedMatches(p, '[data-testid=lobby-seat]'), { message: `${game}: the lobby's focus` })
    .toBe(true);
  for (;;) {
    if (await p.locator('[data-testid=lobby-start]:not([disabled])').isVisible()) break;
    await tabTo(p, '[data-testid=seat-add-bot]', { max: 60 });
    const seat = await p.evaluate(() =>
      document.activeElement?.closest('[data-seat]')?.getAttribute('data-seat'),
    );
    await p.keyboard.press('Enter');
    // The bot-level picker opens where the game has levels.
    const picker = p.getByTestId('bot-level-picker');
    const bot = `[data-testid=lobby-seat][data-seat="${seat}"][data-kind=bot]`;
    await expect
      .poll(async () => (await picker.isVisible()) || (await p.locator(bot).count()) > 0)
      .toBe(true);
    if (await picker.isVisible()) {
      await tabTo(p, '[data-testid=bot-level-picker] [data-level=normal]');
      await p.keyboard.press('Enter');
    }
    // Back on the seat the bot now takes.
    await expect
      .poll(() => focusedMatches(p, bot), {
        message: `${game}: the focus after a bot sat down in seat ${seat}`,
      })
      .toBe(true);
  }
  await tabTo(p, '[data-testid=lobby-start]');
  await p.keyboard.press('Enter');

  // The board opens on a control of its play, then every press leaves the focus in the play.
  await p.locator('[data-board-box]').waitFor();
  const trail: string[] = [];
  const what = () => `${game} (${trail.join(' → ')})`;
  let name = await nextPress(p, row, `${game}: the board as it opened`);
  trail.push(`opened on ${name}`);
  for (let n = 1; n <= PRESSES; n++) {
    await markPress(p);
    await p.keyboard.press(row.keys?.[n - 1] ?? 'Enter');
    const landed = await expectFocusInPlay(p, what());
    trail.push(`${name} ⇒ ${landed}`);
    // a match decided at once (an all-in called) ends the walk on its result's first control
    if (landed.endsWith('"See everyone"')) break;
    if (n < PRESSES) name = await nextPress(p, row, what());
  }
}

/** The walks of some of the table's rows, one signed-in person each, on one server. */
export function walkGames(rows: readonly WalkRow[]): void {
  const suite = gameMatchSuite({ page: 'key_walk_app_page.tsx', app: 'keyWalkApp' });
  describe('a keyboard player from the games tab to the board and through its first presses', () => {
    it.each(rows)('$game', { timeout: 120000 }, async (row) => {
      const phone = await suite.phone(`walker${row.game}`);
      try {
        await walk(phone.page, row);
      } finally {
        await phone.context.close();
      }
    });
  });
}
