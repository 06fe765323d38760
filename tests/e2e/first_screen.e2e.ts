import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { startServer, type RunningServer } from './server';

describe('first screen', () => {
  let server: RunningServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('the real server serves the app bundle and it renders', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(server.url);
    await expect.poll(() => page.locator('h1').textContent()).toBe('Orvanta');
    await expect.poll(() => page.getAttribute('[data-testid=server-state]', 'data-state')).toBe('ok');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('an app link path falls back to the app', async () => {
    const page = await browser.newPage();
    const res = await page.goto(`${server.url}/j/some-table`);
    expect(res?.status()).toBe(200);
    await expect.poll(() => page.locator('h1').textContent()).toBe('Orvanta');
    await page.close();
  });
});
