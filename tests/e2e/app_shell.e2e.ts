// The app as people use it, in Chromium against the local server: a newcomer signs in, walks the
// home tabs and switches to Persian and back; an administrator lets a waiting account in from
// another browser. Screens are photographed at phone size into test-results/ and checked with
// axe for serious accessibility faults.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { startServer, type RunningServer } from './server';
import {
  Api,
  expectAccessible,
  passTour,
  persianDigit,
  Phones,
  shot as photograph,
  shotsDir,
  signIn,
} from './app_session';

const shots = shotsDir('app_shell');

let server: RunningServer;
let approving: RunningServer;
let browser: Browser;
const phones = new Phones(() => browser);

beforeAll(async () => {
  // On the second server new accounts wait for approval; the first account of each is always an
  // approved administrator.
  [server, approving, browser] = await Promise.all([
    startServer(),
    startServer({ AUTO_APPROVE: '0' }),
    launchBrowser(),
  ]);
});

afterAll(async () => {
  await phones.closeAll();
  await browser?.close();
  await Promise.all([server?.stop(), approving?.stop()]);
});

const phone = (url = server.url): Promise<Page> => phones.open(url);
const shot = (page: Page, name: string): Promise<void> => photograph(page, shots, name);

const nav = (page: Page, i: number) => page.getByTestId(`nav-${i}`);

/** The element lies inside the 412 wide screen (pages beside it slide out of view). */
async function onScreen(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= 412 && box.width > 0;
}

/** The connection drops and comes back: the red pill, then "Back online", then none, photographed. */
async function dropAndReturn(page: Page, lang: string): Promise<void> {
  const pill = page.getByTestId('connection-pill');
  await page.context().setOffline(true);
  await expect.poll(() => pill.getAttribute('data-shown'), { timeout: 10000 }).toBe('socket');
  await shot(page, `offline-${lang}`);
  await page.context().setOffline(false);
  await expect.poll(() => pill.getAttribute('data-shown'), { timeout: 15000 }).toBe('recovered');
  await shot(page, `back-online-${lang}`);
  await expect.poll(() => pill.count(), { timeout: 5000 }).toBe(0);
}

describe('the app shell', () => {
  it('a newcomer signs in, sees the home tabs and the games shelf, and speaks Persian and back', async () => {
    const ada = await phone();
    await expect.poll(() => ada.getByTestId('login-screen').isVisible()).toBe(true);
    await shot(ada, 'login-en');
    await expectAccessible(ada, 'login, English');

    await signIn(ada, 'Ada');
    await ada.getByTestId('home-screen').waitFor();
    await passTour(ada);
    await expect.poll(() => ada.getByRole('tab', { name: /Friends/ }).isVisible()).toBe(true);
    await shot(ada, 'home-en');
    await expectAccessible(ada, 'home, English');

    // A friend request arrives: the chats destination counts it.
    const bea = await Api.as(server.url, 'Bea');
    await bea.call('/friends/requests', { email: 'ada@example.test' });
    await expect
      .poll(() => nav(ada, 0).locator('.MuiBadge-badge').textContent(), { timeout: 10000 })
      .toBe('1');

    await nav(ada, 1).click();
    await passTour(ada);
    const shelf = ada.getByTestId('games-shelf');
    await expect.poll(() => onScreen(ada, 'games-shelf')).toBe(true);
    // the 25 built-in games on the shelf, and the server's web game among the games to add
    await expect.poll(() => shelf.getByTestId('game-tile').count()).toBe(26);
    await expect
      .poll(() => ada.getByTestId('games-section').getByRole('heading', { name: 'My games' }).isVisible())
      .toBe(true);
    await shot(ada, 'games-en');
    await expectAccessible(ada, 'games, English');

    // A long press lifts a game; dropping it on the pin zone pins it to the top.
    const slam = await shelf.locator('[data-drop=shelem]').boundingBox();
    await ada.mouse.move(slam!.x + slam!.width / 2, slam!.y + slam!.height / 2);
    await ada.mouse.down();
    const zone = ada.getByTestId('pin-drop-zone');
    await zone.waitFor();
    const z = await zone.boundingBox();
    await ada.mouse.move(z!.x + z!.width / 2, z!.y + z!.height / 2, { steps: 10 });
    await shot(ada, 'games-lifted-en');
    await ada.mouse.up();
    await expect.poll(() => shelf.getByTestId('game-tile').first().getAttribute('data-game')).toBe('shelem');
    await shot(ada, 'games-arranging-en');
    await expectAccessible(ada, 'games while arranging');
    await ada.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => zone.count()).toBe(0);

    await nav(ada, 2).click();
    await expect.poll(() => onScreen(ada, 'settings-tab')).toBe(true);
    await shot(ada, 'settings-en');
    await expectAccessible(ada, 'settings, English');

    // To Persian: right to left, Persian digits, Persian texts.
    await ada.getByRole('button', { name: 'Language' }).click();
    await ada.getByRole('dialog', { name: 'Language' }).waitFor();
    await expectAccessible(ada, 'language sheet, English');
    await ada.getByRole('button', { name: 'فارسی' }).click();
    await expect.poll(() => ada.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await expect.poll(() => nav(ada, 2).textContent()).toBe('تنظیمات');
    await expect.poll(() => onScreen(ada, 'settings-tab')).toBe(true);
    const badge = await nav(ada, 0).locator('.MuiBadge-badge').textContent();
    expect(badge).toMatch(persianDigit);
    await shot(ada, 'settings-fa');
    await expectAccessible(ada, 'settings, Persian');
    await dropAndReturn(ada, 'fa');
    await nav(ada, 1).click();
    await expect.poll(() => onScreen(ada, 'games-shelf')).toBe(true);
    await shot(ada, 'games-fa');
    await expectAccessible(ada, 'games, Persian');
    await nav(ada, 0).click();
    await expect.poll(() => onScreen(ada, 'chats-section')).toBe(true);
    await shot(ada, 'home-fa');
    await expectAccessible(ada, 'home, Persian');
    const navBox = await nav(ada, 0).boundingBox();
    expect(navBox!.x).toBeGreaterThan(412 / 2); // chats, the first destination, stands on the right

    // And back to English.
    await nav(ada, 2).click();
    await ada.getByRole('button', { name: 'زبان' }).click();
    await ada.getByRole('button', { name: 'English' }).click();
    await expect.poll(() => ada.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await expect.poll(() => nav(ada, 2).textContent()).toBe('Settings');
    await expect.poll(() => onScreen(ada, 'settings-tab')).toBe(true);

    // The connection drops: after 2 s a red pill says so, and "Back online" follows its return.
    await dropAndReturn(ada, 'en');

    // Coming back later: home shows at once from the session's kept user record, and the server's
    // record follows; without a kept record the splash shows while the session is restored.
    let meAnswered = false;
    await ada.route('**/v1/me', async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
      meAnswered = true;
    });
    await ada.reload();
    await ada.getByTestId('home-screen').waitFor();
    expect(meAnswered).toBe(false);
    await ada.evaluate(() => localStorage.removeItem('orvanta.secure/orvanta.knownUser'));
    await ada.reload();
    await ada.getByTestId('splash').waitFor();
    await shot(ada, 'splash');
    await ada.getByTestId('home-screen').waitFor();
    await ada.unroute('**/v1/me');
  });

  it('the login screen in Persian', async () => {
    const page = await phone();
    await page.getByTestId('login-screen').waitFor();
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByRole('button', { name: 'فارسی' }).click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await shot(page, 'login-fa');
    await expectAccessible(page, 'login, Persian');
  });

  it('an administrator lets a waiting account in, and its gate moves on to home by itself', async () => {
    const admin = await phone(approving.url);
    await signIn(admin, 'Dee');
    await admin.getByTestId('home-screen').waitFor();
    await passTour(admin);
    const cy = await phone(approving.url);
    await signIn(cy, 'Cy');
    await cy.getByTestId('pending-screen').waitFor();
    await shot(cy, 'pending-en');
    await expectAccessible(cy, 'pending approval');

    // The count of waiting accounts is read when home starts.
    await admin.reload();
    await admin.getByTestId('home-screen').waitFor();
    await nav(admin, 2).click();
    const entry = admin.getByTestId('admin-entry');
    await expect.poll(() => entry.getByTestId('admin-pending-count').textContent()).toBe('1');
    await entry.click();
    const pending = admin.getByTestId('admin-list-pending');
    await pending.getByText('cy@example.test').waitFor();
    await shot(admin, 'admin-en');
    await expectAccessible(admin, 'user administration');
    await pending.getByRole('button', { name: 'Approve' }).click();
    await expect.poll(() => pending.getByText('cy@example.test').count()).toBe(0);

    await cy.getByTestId('home-screen').waitFor({ timeout: 20000 });

    // Banned while inside the app: the gate shows the banned screen by itself.
    await admin.getByRole('tab', { name: 'Approved' }).click();
    const approved = admin.getByTestId('admin-list-approved');
    await approved
      .getByTestId('admin-user')
      .filter({ hasText: 'cy@example.test' })
      .getByRole('button', { name: 'Ban' })
      .click();
    await admin.getByRole('dialog').getByRole('button', { name: 'Ban' }).click();
    await cy.getByTestId('banned-screen').waitFor({ timeout: 10000 });
    await shot(cy, 'banned-en');
    await expectAccessible(cy, 'banned');
  });
});
