/*
 * Checks, in a real browser against the running server, what a person meets before signing in: the
 * sign-in page with its title, theme and reading direction, the answer to an app link, and what
 * makes the app installable. One server and one browser start before the tests and are shared by
 * them, while each test opens a page of its own and closes it at the end. The tests wait for the
 * sign-in screen before they look at the app, since only then has the bundle run and drawn
 * something.
 */
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { startServer, type RunningServer } from './server';

const shots = resolve(import.meta.dirname, '../../test-results/first_screen');

describe('first screen', () => {
  let server: RunningServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The optional calls matter when the set-up failed halfway: if launchBrowser threw, browser is
    // still undefined, and the server must be stopped all the same.
    await browser?.close();
    await server?.stop();
  });

  it('the real server serves the app bundle and it shows the sign-in page', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    // The listener has to be in place before goto, or an error thrown while the bundle loads would
    // be missed by the check on errors below.
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(server.url);
    await page.getByTestId('login-screen').waitFor();
    await expect.poll(() => page.locator('h1').textContent()).toBe('Orvanta');
    expect(await page.title()).toBe('Orvanta');
    expect(errors).toEqual([]);
    await page.close();
  });

  for (const [lang, dir] of [
    ['en', 'ltr'],
    ['fa', 'rtl'],
  ]) {
    it(`shows the app theme in the stored language's direction (${lang})`, async () => {
      // A page opened straight from the browser gets a context of its own, so the language stored
      // for one round of the loop does not reach the next.
      const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
      // the language the app stored before, as its preferences keep it
      await page.addInitScript((l) => localStorage.setItem('orvanta.prefs/orvanta.locale', `s:${l}`), lang);
      await page.goto(server.url);
      await page.getByTestId('login-screen').waitFor();
      await expect
        .poll(() => page.locator('main').evaluate((e) => e.closest('[dir]')?.getAttribute('dir')))
        .toBe(dir);
      const background = await page.locator('body').evaluate((e) => getComputedStyle(e).backgroundColor);
      expect(background).toBe('rgb(10, 58, 36)');
      await page.screenshot({ path: `${shots}/root_${lang}.png` });
      await page.close();
    });
  }

  it('an app link path falls back to the app', async () => {
    const page = await browser.newPage();
    // The status alone would not show that the app came back; the wait for the sign-in screen
    // below does.
    const res = await page.goto(`${server.url}/j/some-table`);
    expect(res?.status()).toBe(200);
    await page.getByTestId('login-screen').waitFor();
    await page.close();
  });

  it('is installable: its manifest names the app, its start page and its icons', async () => {
    const page = await browser.newPage();
    await page.goto(server.url);
    await page.getByTestId('login-screen').waitFor();
    const cdp = await page.context().newCDPSession(page);
    const reply = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // A test browser's context is always incognito; nothing else may stand in the way.
    expect(reply.installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual(
      [],
    );
    const manifest = (await (await fetch(`${server.url}/manifest.webmanifest`)).json()) as {
      name: string;
      display: string;
      icons: { sizes: string; purpose: string }[];
    };
    expect([manifest.name, manifest.display]).toEqual(['Orvanta', 'standalone']);
    // The comparison covers the order too, so moving icons about in the manifest fails here even
    // if none is lost.
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    await page.close();
  });
});
