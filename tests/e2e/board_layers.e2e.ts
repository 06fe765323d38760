// What lies above the boards, in Chromium against the local server: a person sits at the boards
// of Backgammon (laid landscape and turned a quarter on the portrait phone), Skat, Hokm and Mafia
// (a board of its own over the whole page) in turn; a friend invites her at each, and the
// invitation's banner shows over the board, the board starting under it, and is tapped there: it
// takes her to the friend's lobby. On the way, Hokm's lobby and board name every bot's seat by
// the seat's own number, "Bot 3 · Normal, seat 3", before the match and after its seat change.
// Pictures in English and Persian go to test-results/board_layers.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gameMatchSuite, shot, shotsDir, type GamePhone } from './app_session';
import type { LayersAppState } from './table_layers_page';

const shots = shotsDir('board_layers');
const suite = gameMatchSuite({ page: 'table_layers_page.tsx', app: 'layersApp' });

const state = (p: Page) => p.evaluate(() => window.layersApp.state()) as Promise<LayersAppState>;

/** The boards she sits at: the game, its seats and target, its bots and what its screen shows. */
const boards = [
  { game: 'backgammon', seats: 2, target: 1, bots: 1, screen: '[data-quarter-turn=on]' },
  { game: 'skat', seats: 3, target: 9, bots: 2, screen: '[data-testid=skat-screen]' },
  { game: 'hokm', seats: 4, target: 3, bots: 3, screen: '[data-testid=hokm-screen]' },
  { game: 'mafia', seats: 6, target: 1, bots: 5, screen: '[data-mafia-screen]' },
] as const;

/** The names of the seat faces the page shows a key target for (`within` narrows them). */
const faceNames = (p: Page, within = '') =>
  p
    .locator(`${within} [data-press-cover]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));

/** Every bot's face names the seat's number twice, as the bot's and as the seat's. */
function expectSeatNumbers(names: string[], what: string): void {
  const bots = names.filter((n) => n.startsWith('Bot'));
  expect(bots.length, what).toBeGreaterThan(0);
  for (const n of bots) expect(n, what).toMatch(/^Bot ([1-9]) · Normal, seat \1$/);
}

/** Where the banner strip, its open button's middle and the board's box lie, and what is hit there. */
function layout(p: Page) {
  return p.evaluate(() => {
    const strip = document.querySelector('[data-testid=invite-banners]')!.getBoundingClientRect();
    const open = document.querySelector('[data-testid=banner-table-open]')!.getBoundingClientRect();
    const board = document.querySelector('[data-board-box]')!.getBoundingClientRect();
    const x = open.left + open.width / 2;
    const y = open.top + open.height / 2;
    const hit = document.elementFromPoint(x, y);
    return {
      stripBottom: strip.bottom,
      boardTop: board.top,
      boardBottom: board.bottom,
      hitsBanner: hit?.closest('[data-testid=banner-table]') != null,
    };
  });
}

async function seatAt(bea: GamePhone, b: (typeof boards)[number]): Promise<string[]> {
  const p = bea.page;
  await p.evaluate(([g, s, t]) => window.layersApp.create(g, s, t), [b.game, b.seats, b.target] as const);
  for (let i = 0; i < b.bots; i++) await p.evaluate(() => window.layersApp.addBot('normal'));
  await p.locator('[data-testid=lobby-seat][data-kind=empty]').first().waitFor({ state: 'detached' });
  const lobby = await faceNames(p, '[data-testid=lobby-seat]');
  await p.locator('[data-testid=lobby-start]').click();
  await p.locator('[data-page=board][aria-hidden=false]').waitFor({ state: 'attached' });
  await p.locator(b.screen).first().waitFor();
  return lobby;
}

describe('the layers above the boards', () => {
  it(
    'an invitation shows over every board and is tapped there; Hokm names a bot’s seat alike in the lobby and on the board',
    { timeout: 120_000 },
    async () => {
      const [hana, bea] = await Promise.all([suite.phone('hana'), suite.phone('bea')]);
      await hana.page.evaluate((e) => window.layersApp.befriend(e), bea.email);
      await bea.page.evaluate((id) => window.layersApp.acceptFriend(id), hana.id);
      const hanaTable = await hana.page.evaluate(() => window.layersApp.create('hokm', 4, 3));

      for (const [i, b] of boards.entries()) {
        const last = i === boards.length - 1;
        if (last) await bea.page.evaluate(() => window.layersApp.setLanguage('fa'));
        const lobby = await seatAt(bea, b);
        const p = bea.page;
        if (b.game === 'hokm') {
          // The lobby numbers each bot by its seat; so does the board, whoever the draw moved.
          expectSeatNumbers(lobby, 'the Hokm lobby');
          expect(lobby).toContain('Bot 2 · Normal, seat 2');
          const drawn = await faceNames(p, '[data-pod]');
          expectSeatNumbers(drawn, 'the Hokm board during its draw');
          // once the draw is over (its seat change shown)
          await p.waitForTimeout(2500);
          const seated = await faceNames(p, '[data-pod]');
          expectSeatNumbers(seated, 'the Hokm board');
          const seats = (await state(p)).table!.seats;
          const want = seats.flatMap((id, s) =>
            id?.startsWith('bot-') ? [`Bot ${s + 1} · Normal, seat ${s + 1}`] : [],
          );
          expect([...seated].sort()).toEqual(want.sort());
        }

        await hana.page.evaluate((id) => window.layersApp.invite(id), bea.id);
        const banner = p.getByTestId('banner-table');
        await banner.waitFor();
        await p.waitForTimeout(400);
        const l = await layout(p);
        expect(l.hitsBanner, `${b.game}: the banner is what a tap there reaches`).toBe(true);
        expect(l.boardTop, `${b.game}: the board starts under the banner`).toBeGreaterThanOrEqual(
          l.stripBottom - 0.5,
        );
        expect(l.boardBottom, `${b.game}: the board fills the rest of the screen`).toBeCloseTo(860, 0);
        await shot(p, shots, `${b.game}_banner_${last ? 'fa' : 'en'}`);
        if (b.game === 'mafia') {
          await p.evaluate(() => window.layersApp.setLanguage('en'));
          await shot(p, shots, 'mafia_banner_en');
        }

        await p.getByTestId('banner-table-open').click();
        await p.getByTestId('lobby').waitFor();
        await expect.poll(async () => (await state(p)).table?.id).toBe(hanaTable);
        await expect.poll(() => banner.count()).toBe(0);
        await p.evaluate(() => window.layersApp.leave());
      }
    },
  );
});
