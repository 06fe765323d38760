// The app opened where the README says, http://localhost:<port> of a server started with the
// defaults: the browser is sent on to the app's own site, orvanta.localhost, where a web game's
// origin is on the app's site; the sample game installs from the games tab and its board loads in
// a headless Chromium, which blocks third-party cookies and storage as it does by default.
import { describe, expect, it } from 'vitest';
import { addBot, appOnPhones, openWebGameTables, passTour, shot, shotsDir, signIn } from './app_session';

const shots = shotsDir('default_address');
const server = appOnPhones();

describe('the app at its default address', () => {
  it.each([
    ['localhost', '/'],
    ['127.0.0.1', '/j/some-table?timeScale=0.1'],
  ])('a page opened at %s moves to the app’s site', async (host, path) => {
    const port = new URL(server.url).port;
    const page = await server.phone([], `http://${host}:${port}${path}`);
    await page.getByTestId('login-screen').waitFor();
    expect(page.url()).toBe(`${server.siteUrl}${path}`);
  });

  it('installs Tic-Tac-Toe from the games tab, and its board loads', async () => {
    const page = await server.phone([], `http://localhost:${new URL(server.url).port}`);
    await signIn(page, 'Ada');
    await page.getByTestId('home-screen').waitFor();
    await passTour(page);
    await openWebGameTables(page);
    await page.getByTestId('create-table').click();
    await page.getByTestId('lobby').waitFor();
    await passTour(page);
    await addBot(page);
    await page.getByTestId('lobby-start').click();
    const board = page.frameLocator('[data-testid="web-game-board"] iframe');
    await board.locator('[data-cell="0"]').waitFor({ timeout: 20000 });
    await expect.poll(() => board.locator('[data-cell]').count()).toBe(9);
    await passTour(page);
    await shot(page, shots, 'board-en');
    // a move goes through the game's bridge, and the bot answers it
    await board.locator('[data-cell="4"]').click();
    await expect.poll(() => board.locator('[data-cell="4"]').textContent()).toBe('X');
    await expect
      .poll(() => board.locator('[data-cell]', { hasText: 'O' }).count(), { timeout: 10000 })
      .toBe(1);
  });
});
