// A planned game from the plan to its result, in two browsers against the local server: Ada plans
// a game of Hokm with her friend Bea for a few minutes from now, Bea says she is in, Ada opens the
// table at its time and both sit down with two bots; when the game ends the result shows on the
// schedule. Screens are photographed at phone size, in English and Persian, into test-results/.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';
import {
  Api,
  appOnPhones,
  befriend,
  emailOf,
  expectAccessible,
  passTour,
  shot as photo,
  shotsDir,
  signIn as signInForm,
  toPersian,
} from './app_session';

const shots = shotsDir('schedules');
const WAIT = { timeout: 15000 };

const server = appOnPhones();
const sockets: Socket[] = [];

afterAll(() => {
  for (const s of sockets) s.close();
});

const phone = (permissions: string[] = [], at?: string) => server.phone(permissions, at);
const shot = (page: Page, name: string) => photo(page, shots, name);

async function signIn(page: Page, name: string): Promise<void> {
  await signInForm(page, name);
  await page.getByTestId('home-screen').waitFor();
  await passTour(page);
}

/** A socket of the user beside the app's own, acknowledged events answered as promises. */
async function socketOf(token: string): Promise<(event: string, payload: unknown) => Promise<unknown>> {
  const s = io(server.url, {
    path: '/v1/socket.io',
    transports: ['websocket'],
    auth: { token, appVersion: '1.0.0', caps: ['local-game'] },
  });
  sockets.push(s);
  await new Promise<void>((res, rej) => {
    s.once('connect', () => res());
    s.once('connect_error', rej);
  });
  return (event, payload) =>
    new Promise((res, rej) =>
      s.timeout(10000).emit(event, payload, (err: unknown, ack: { ok?: boolean; error?: string }) => {
        if (err) rej(err instanceof Error ? err : new Error(String(err)));
        else if (ack && ack.ok === false) rej(new Error(ack.error ?? 'refused'));
        else res(ack);
      }),
    );
}

/** Turns a time wheel by keys until it shows `value`, the short way round. */
async function turnTo(page: Page, testId: string, value: number, count: number, step: number) {
  const wheel = page.getByTestId(testId);
  const now = Number(await wheel.getAttribute('aria-valuenow')) / step;
  let by = (((value / step - now) % count) + count) % count;
  if (by > count / 2) by -= count;
  await wheel.focus();
  for (let i = 0; i < Math.abs(by); i++) await page.keyboard.press(by > 0 ? 'ArrowDown' : 'ArrowUp');
  await expect.poll(() => wheel.getAttribute('aria-valuenow'), WAIT).toBe(String(value));
}

/** Sets the time fields on screen to `at` (a date this month or the next day of it). */
async function setTime(page: Page, at: Date): Promise<void> {
  // the picker opens on its default day's month, which may be another than the one asked for
  const title = at.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
  const shown = page.getByTestId('month-title');
  for (let i = 0; i < 2 && (await shown.innerText()) !== title; i++) {
    const [m, y] = (await shown.innerText()).split(' ');
    const later = new Date(`${m} 1, ${y}`) > at;
    await page.getByTestId(later ? 'month-back' : 'month-on').click();
  }
  await expect.poll(() => shown.innerText()).toBe(title);
  await page
    .getByTestId('month-grid')
    .locator(`[data-testid=day-cell][data-day="${at.getDate()}"]:not([disabled])`)
    .first()
    .click();
  await turnTo(page, 'hour-wheel', at.getHours(), 24, 1);
  await turnTo(page, 'minute-wheel', at.getMinutes(), 12, 5);
}

/** Leaves the table (the app then goes home), confirming when asked. */
async function leaveTable(page: Page): Promise<void> {
  const home = page.getByTestId('home-screen');
  const leave = page.getByRole('button', { name: 'Leave table' });
  // the game may show its tour first, and the page may already be on its way home: only act
  // once it has settled
  const settled = () =>
    home
      .or(leave)
      .first()
      .waitFor({ timeout: 3000 })
      .catch(() => undefined);
  for (let i = 0; i < 6; i++) {
    await settled();
    if (await home.isVisible()) return;
    if (await leave.isVisible()) await leave.click({ timeout: 3000 }).catch(() => undefined);
    else await page.goBack();
  }
  await home.waitFor(WAIT);
}

const nav = (page: Page, i: number) => page.getByTestId(`nav-${i}`);

/**
 * Plays a person's part of a Brisca match from the keys until its result: Continue after a hand,
 * else Enter on the first card the fan lets play now (any card may follow in Brisca).
 */
async function playBriscaByKeys(p: Page): Promise<void> {
  const until = Date.now() + 180_000;
  const board = p.getByTestId('brisca-screen');
  await board.waitFor(WAIT);
  while ((await board.getAttribute('data-phase').catch(() => null)) !== 'match-over') {
    if (Date.now() > until)
      throw new Error(`the match did not end: ${await board.getAttribute('data-phase')}`);
    const next = p.getByTestId('continue');
    const tour = p.getByTestId('tour');
    const card = p.locator('[data-fan-card] [data-card-cover]:not([aria-disabled="true"])').first();
    if (await tour.isVisible()) await tour.click().catch(() => undefined);
    else if (await next.isVisible()) await next.click().catch(() => undefined);
    else if ((await card.count()) > 0) {
      await card.focus().catch(() => undefined);
      await p.keyboard.press('Enter');
    }
    await p.waitForTimeout(120);
  }
}

async function openPlanned(page: Page): Promise<void> {
  await nav(page, 1).click();
  await passTour(page);
  await page.locator('[data-key=tab-planned]').click();
  await passTour(page);
  await page.getByTestId('planned-list').waitFor();
}

describe('a planned game', () => {
  it(
    'is planned with a friend, answered, opened at its time, played and shows its result',
    { timeout: 150_000 },
    async () => {
      // Ada and Bea are friends (a sign-in elsewhere signs the other device out, so before the app's).
      await befriend(await Api.as(server.url, 'Ada'), await Api.as(server.url, 'Bea'), 'Bea');
      const [ada, bea] = await Promise.all([phone(), phone()]);
      await signIn(ada, 'Ada');
      await signIn(bea, 'Bea');

      // Ada plans a game for a few minutes from now and invites Bea.
      await openPlanned(ada);
      await shot(ada, 'planned-empty-en');
      await ada.getByTestId('planned-list').getByTestId('new-schedule').click();
      await ada.getByTestId('create-schedule').waitFor();
      await expect.poll(() => ada.getByTestId('game-hokm').isVisible(), WAIT).toBe(true);
      const start = new Date(Date.now() + 10 * 60_000);
      start.setMinutes(Math.ceil(start.getMinutes() / 5) * 5, 0, 0);
      await setTime(ada, start);
      await ada.getByTestId('invite-pick').click();
      await ada.getByTestId('invitee-row').filter({ hasText: 'Bea' }).click();
      await shot(ada, 'friends-picker-en');
      await expectAccessible(ada, 'friends picker, English');
      await ada.getByTestId('picker-done').click();
      await expect.poll(() => ada.getByTestId('invitee-chip').count()).toBe(1);
      await shot(ada, 'create-en');
      await expectAccessible(ada, 'plan a game, English');
      await ada.getByTestId('send-schedule').click();
      await ada.getByTestId('schedule-screen').waitFor(WAIT);
      await passTour(ada);
      // within half an hour of the start the table can be opened
      const open = ada.getByRole('button', { name: 'Open the table' });
      await expect.poll(() => open.isEnabled(), WAIT).toBe(true);
      await shot(ada, 'schedule-host-en');
      await expectAccessible(ada, 'schedule, host, English');

      // Bea finds it waiting for her and is in.
      await openPlanned(bea);
      const card = bea.getByTestId('section-needsYou').getByTestId('schedule-card');
      await expect.poll(() => card.count(), WAIT).toBe(1);
      await shot(bea, 'planned-waiting-en');
      await expectAccessible(bea, 'planned games, English');
      await card.click();
      await bea.getByTestId('schedule-screen').waitFor(WAIT);
      await passTour(bea);
      await shot(bea, 'schedule-invited-en');
      await bea.getByRole('button', { name: 'I’m in' }).click();
      await expect
        .poll(
          () => bea.getByText('The host opens the table at game time; you will be told.').isVisible(),
          WAIT,
        )
        .toBe(true);

      // Ada opens the table; Bea plays once it is live.
      await open.click();
      await ada.getByTestId('lobby').waitFor(WAIT);
      await shot(ada, 'lobby-en');
      await bea.getByRole('button', { name: 'Play' }).click();
      await bea.getByTestId('lobby').waitFor(WAIT);

      // Two bots take the empty seats and the game is played. The game's own engine reports the
      // end from the host's device; here Ada's other device does (and signs her page out).
      const adaApi = await Api.as(server.url, 'Ada');
      const adaToken = adaApi.token;
      const schedules = (await adaApi.call('/schedules')).schedules as { tableId: string | null }[];
      const tableId = schedules[0].tableId!;
      const emit = await socketOf(adaToken);
      await emit('table:join', { tableId });
      const table = (await adaApi.call(`/tables/${tableId}`)).table as { seats: (string | null)[] };
      const free = table.seats.flatMap((s, i) => (s === null ? [i] : []));
      expect(free).toHaveLength(2);
      for (const seat of free) await emit('table:addBot', { tableId, seat, level: 'normal' });
      await emit('table:start', { tableId });
      // Hokm is played in teams: seats 0 and 2 against 1 and 3
      await emit('game:finish', { tableId, scores: [7, 3], winner: 0 });

      // Bea leaves the table for home; on the schedule, both see the result.
      await leaveTable(bea);
      await openPlanned(bea);
      await bea.getByTestId('section-finished').getByTestId('schedule-card').click();
      await bea.getByTestId('schedule-screen').waitFor(WAIT);
      await expect.poll(() => bea.getByTestId('result-card').isVisible(), WAIT).toBe(true);
      await shot(bea, 'schedule-result-en');
      await signIn(ada, 'Ada');
      await openPlanned(ada);
      const played = ada.getByTestId('section-finished').getByTestId('card-line');
      await expect.poll(() => played.textContent(), WAIT).toMatch(/^Won by .* · 7–3$/);
      await shot(ada, 'planned-finished-en');

      // The same screens in Persian: right to left, Persian digits, the Jalali calendar.
      await toPersian(ada, 1);
      await expect.poll(() => played.textContent(), WAIT).toMatch(/[۰-۹]–[۰-۹]$/);
      await shot(ada, 'planned-finished-fa');
      await ada.getByTestId('section-finished').getByTestId('schedule-card').click();
      await expect.poll(() => ada.getByTestId('result-card').isVisible(), WAIT).toBe(true);
      await shot(ada, 'schedule-result-fa');
      await ada.goBack();
      await ada.getByTestId('planned-list').getByTestId('new-schedule').click();
      await ada.getByTestId('create-schedule').waitFor();
      await expect.poll(() => ada.getByTestId('weekday-head').first().textContent()).toBe('ش');
      await shot(ada, 'create-fa');
    },
  );

  it(
    'in Persian: each plan is told, and an invitation to a planned table opens the plan, where the invitee answers',
    { timeout: 120_000 },
    async () => {
      const kai = await Api.as(server.url, 'Kai');
      const lia = await Api.as(server.url, 'Lia');
      await befriend(kai, lia, 'Lia');
      const liaId = await lia.myId();
      // Lia takes invitations as banners in the app, in Persian.
      const page = await phone();
      await page.evaluate(() => {
        localStorage.setItem('orvanta.prefs/inAppBanners', 'b:1');
        localStorage.setItem('orvanta.prefs/orvanta.locale', 's:fa');
      });
      await page.reload();
      await page.getByRole('button', { name: 'ورود با گوگل' }).click();
      await page.getByLabel('نام', { exact: true }).fill('Lia');
      await page.getByLabel('ایمیل').fill(emailOf('Lia'));
      await page.getByRole('button', { name: 'ورود', exact: true }).click();
      await page.getByTestId('home-screen').waitFor(WAIT);
      await passTour(page);

      const startsAt = new Date(Date.now() + 10 * 60_000).toISOString();
      const planned = async (game: string, targetScore: number) =>
        (
          (await kai.call('/schedules', { game, startsAt, targetScore, invite: [liaId] })).schedule as {
            id: string;
          }
        ).id;
      const snack = page.locator('.MuiSnackbar-root');
      const hokm = await planned('hokm', 7);
      await expect.poll(() => snack.textContent(), WAIT).toMatch(/^Kai تو را به بازی حکم دعوت کرد/);
      // a second plan is told too, in place of the first
      await planned('chess', 1);
      await expect.poll(() => snack.textContent(), WAIT).toMatch(/^Kai تو را به بازی شطرنج دعوت کرد/);
      await shot(page, 'plan-notice-fa');
      await snack.getByRole('button', { name: 'ببین' }).click();
      await page.getByTestId('schedule-screen').waitFor(WAIT);
      await passTour(page);
      await expectAccessible(page, 'planned game, invited, Persian');
      await page.getByRole('button', { name: 'می‌آیم' }).click();
      await expect
        .poll(() => page.getByRole('button', { name: 'نمی‌توانم بیایم' }).isVisible(), WAIT)
        .toBe(true);
      await page.goBack();

      // Kai opens the first plan's table and invites Lia to it: the banner opens the plan.
      const emit = await socketOf(kai.token);
      const table = (await emit('table:create', { scheduleId: hokm })) as { table: { id: string } };
      await emit('table:invite', { tableId: table.table.id, userId: liaId });
      const banner = page.getByTestId('banner-table-open');
      await expect.poll(() => banner.textContent(), WAIT).toBe('KKai تو را به بازی دعوت کرد');
      await shot(page, 'plan-table-banner-fa');
      await banner.click();
      await page.getByTestId('schedule-screen').waitFor(WAIT);
      await expect.poll(() => page.getByTestId('schedule-header').textContent(), WAIT).toContain('Kai');
      await page.getByRole('button', { name: 'می‌آیم' }).click();
      // in, Lia plays at the open table
      await page.getByRole('button', { name: 'بازی', exact: true }).click();
      await page.getByTestId('lobby').waitFor(WAIT);
    },
  );

  it(
    'a knockout tournament: sign-up, the start sheet, its games, bracket and people',
    { timeout: 120_000 },
    async () => {
      const names = ['Cy', 'Dee', 'Eli', 'Fay', 'Gus'];
      const apis = await Promise.all(names.map((n) => Api.as(server.url, n)));
      const ids = await Promise.all(apis.map((x) => x.myId()));
      for (let i = 1; i < names.length; i++) await befriend(apis[0], apis[i], names[i]);
      const closes = new Date(Date.now() + 3 * 86_400_000);
      const t = (
        await apis[0].call('/schedules', {
          format: 'knockout',
          game: 'chess',
          startsAt: closes.toISOString(),
          targetScore: 1,
          audience: 'friends',
          joinPolicy: 'auto',
          hostPlays: true,
          invite: ids.slice(1),
        })
      ).schedule as { id: string };
      for (let i = 1; i < names.length; i++)
        await apis[i].call(`/schedules/${t.id}/respond`, { accept: true });
      const cy = await phone();
      await signIn(cy, 'Cy');

      await nav(cy, 1).click();
      await passTour(cy);
      await cy.locator('[data-key=tab-tournaments]').click();
      await passTour(cy);
      const card = cy.getByTestId('tournaments-list').getByTestId('schedule-card');
      await expect.poll(() => card.count(), WAIT).toBe(1);
      await shot(cy, 'tournaments-en');
      await card.click();
      await passTour(cy);
      await expect
        .poll(() => cy.getByRole('button', { name: 'Close sign-up now' }).isVisible(), WAIT)
        .toBe(true);
      await shot(cy, 'tournament-signup-en');

      // Cy closes sign-up and starts it with the first round tomorrow evening, a day apart.
      await cy.getByRole('button', { name: 'Close sign-up now' }).click();
      await cy.getByTestId('confirm-yes').click();
      const startButton = cy.getByRole('button', { name: 'Start the tournament' });
      await expect.poll(() => startButton.isVisible(), WAIT).toBe(true);
      await startButton.click();
      await cy.getByText('On set dates').click();
      await expect.poll(() => cy.getByText('5 sides · 3 rounds · 4 games').isVisible(), WAIT).toBe(true);
      await shot(cy, 'tournament-start-en');
      await expectAccessible(cy, 'tournament start sheet, English');
      await cy.getByTestId('start-go').click();
      await expect.poll(() => cy.getByRole('tab', { name: 'Bracket' }).isVisible(), WAIT).toBe(true);
      await shot(cy, 'tournament-games-en');
      await expectAccessible(cy, 'tournament games, English');
      await cy.getByRole('tab', { name: 'Bracket' }).click();
      await shot(cy, 'tournament-bracket-en');
      await cy.getByRole('tab', { name: 'People' }).click();
      await shot(cy, 'tournament-people-en');

      await cy.goBack();
      await toPersian(cy, 1);
      await shot(cy, 'tournaments-fa');
      await card.click();
      await passTour(cy);
      await expect.poll(() => cy.getByRole('tab').count(), WAIT).toBe(3);
      await shot(cy, 'tournament-games-fa');
      await cy.getByRole('tab').nth(1).click();
      // the first round stands at the right edge, in view
      const first = cy.getByTestId('bracket-node').first();
      await expect.poll(async () => ((await first.boundingBox())?.x ?? -1) + 100 > 412 / 2, WAIT).toBe(true);
      await shot(cy, 'tournament-bracket-fa');
      await expectAccessible(cy, 'bracket, Persian');
      // a game of the bracket is a button the keyboard reaches: focused, it is in view; Enter opens it
      const game = cy.getByTestId('bracket').getByRole('button', { name: /^بازی ۲/ });
      await game.focus();
      const box = (await game.boundingBox())!;
      expect([box.x >= 0, box.x + box.width <= 412]).toEqual([true, true]);
      await cy.keyboard.press('Enter');
      await cy.getByTestId('schedule-header').waitFor();
    },
  );
  it(
    'a knockout of pairs with a bot partner starts, after a reload and a split too, and its final is played to a champion',
    { timeout: 300_000 },
    async () => {
      // Hoa organises and plays Brisca in pairs; Ivo and Jun pair up; Hoa takes the hard bot.
      const names = ['Hoa', 'Ivo', 'Jun'];
      const apis = await Promise.all(names.map((n) => Api.as(server.url, n)));
      const ids = await Promise.all(apis.map((x) => x.myId()));
      for (let i = 1; i < names.length; i++) await befriend(apis[0], apis[i], names[i]);
      const t = (
        await apis[0].call('/schedules', {
          format: 'knockout',
          game: 'brisca',
          seats: 4,
          startsAt: new Date(Date.now() + 3 * 86_400_000).toISOString(),
          targetScore: 1,
          hostPlays: true,
          invite: ids.slice(1),
        })
      ).schedule as { id: string };
      for (const x of apis.slice(1)) await x.call(`/schedules/${t.id}/respond`, { accept: true });
      await apis[1].call(`/schedules/${t.id}/partner`, { userId: ids[2] });
      await apis[2].call(`/schedules/${t.id}/partner`, { userId: ids[1] });
      // Phones whose first-run tours were seen, the tables on the test-only time scale.
      const tours = [
        'home',
        'home.gameTabs',
        'tournaments',
        'tournament.signup',
        'tournament.play',
        'schedule',
      ];
      const player = async (name: string) => {
        const p = await phone([], `${server.url}/?timeScale=0.1`);
        await p.evaluate(
          (ids) => ids.forEach((id) => localStorage.setItem(`orvanta.prefs/tour.seen.${id}`, 'b:1')),
          [...tours, 'lobby', 'board'],
        );
        await p.reload();
        await signInForm(p, name);
        await p.getByTestId('home-screen').waitFor(WAIT);
        return p;
      };
      const [hoa, ivo, jun] = await Promise.all(names.map(player));

      const openTournament = async (p: Page) => {
        await nav(p, 1).click();
        await p.locator('[data-key=tab-tournaments]').click();
        await p.getByTestId('tournaments-list').getByTestId('schedule-card').first().click();
        await p.getByTestId('tournament-intro').waitFor(WAIT);
      };
      await openTournament(hoa);
      await hoa.getByTestId('pick-partner').click();
      await hoa.getByTestId('partner-bot').click();
      await expect.poll(() => hoa.getByText('Pairs · 2').isVisible(), WAIT).toBe(true);
      await hoa.getByTestId('close-signup').click();
      await hoa.getByTestId('confirm-yes').click();
      const preview = hoa.getByTestId('start-preview');
      /** The start sheet counts the sides as the sign-up shows them, and lets the start go. */
      const sheetAllows = async (what: string) => {
        await hoa.getByTestId('start-tournament').click();
        await expect.poll(() => preview.textContent(), WAIT).toBe('2 sides · 1 round · 1 game');
        expect(await hoa.getByTestId('start-go').isEnabled(), what).toBe(true);
      };
      await sheetAllows('with the bot partner');
      await shot(hoa, 'tournament-pairs-start-en');
      await hoa.keyboard.press('Escape');
      await hoa.reload();
      await hoa.getByTestId('home-screen').waitFor(WAIT);
      await openTournament(hoa);
      await sheetAllows('after a reload');
      await hoa.keyboard.press('Escape');
      // split from the bot, Hoa is left over and gets the strongest bot at the start
      await hoa.getByTestId('split-pair').click();
      await expect.poll(() => hoa.getByText('Pairs · 1').isVisible(), WAIT).toBe(true);
      await sheetAllows('after the split');
      await hoa.getByTestId('start-go').click();
      await expect.poll(() => hoa.getByRole('tab', { name: 'Bracket' }).isVisible(), WAIT).toBe(true);

      // Each goes to the final from "Your game": Hoa opens its table, the two play once it is live.
      await hoa.getByTestId('your-game').click();
      await hoa.getByRole('button', { name: 'Open the table' }).click();
      await hoa.getByTestId('lobby').waitFor(WAIT);
      await Promise.all(
        [ivo, jun].map(async (p) => {
          await openTournament(p);
          await p.getByTestId('your-game').click();
          await p.getByRole('button', { name: 'Play' }).click();
          await p.getByTestId('lobby').waitFor(WAIT);
        }),
      );
      const start = hoa.getByTestId('lobby-start');
      await expect.poll(() => start.isEnabled(), WAIT).toBe(true);
      await shot(hoa, 'tournament-final-lobby-en');
      await start.click();
      await Promise.all([hoa, ivo, jun].map((p) => playBriscaByKeys(p)));

      // The result decides the final: the tournament names its champion.
      await shot(hoa, 'tournament-final-result-en');
      await hoa.getByRole('button', { name: 'Back to home' }).click();
      await hoa.getByTestId('home-screen').waitFor(WAIT);
      await openTournament(hoa);
      await expect.poll(() => hoa.getByText('Champion', { exact: true }).isVisible(), WAIT).toBe(true);
      await shot(hoa, 'tournament-champion-en');
      await expectAccessible(hoa, 'tournament over, English');

      // In Persian the final's card stands whole on the screen, and axe finds nothing.
      await hoa.goBack();
      await toPersian(hoa, 1);
      await hoa.getByTestId('tournaments-list').getByTestId('schedule-card').first().click();
      await expect.poll(() => hoa.getByRole('tab').count(), WAIT).toBe(3);
      await expectAccessible(hoa, 'tournament over, Persian');
      await hoa.getByRole('tab').nth(1).click();
      const final = hoa.getByTestId('bracket-node').first();
      await final.waitFor(WAIT);
      const box = (await final.boundingBox())!;
      expect([box.x >= 0, box.x + box.width <= 412]).toEqual([true, true]);
      await shot(hoa, 'tournament-final-bracket-fa');
      await expectAccessible(hoa, 'bracket of a final, Persian');
    },
  );
});
