// One account on two devices: the helpers both second-device browser files use.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { appOnPhones } from './app_session';
import { signIn, toPersian } from './app_session';

export type Lang = 'en' | 'fa';

/** A page signed in as `name` on its own phone, in `lang`. */
export async function signedIn(
  server: ReturnType<typeof appOnPhones>,
  name: string,
  lang: Lang,
): Promise<Page> {
  const page = await server.signedIn(name, ['microphone']);
  if (lang === 'fa') await toPersian(page);
  return page;
}

/**
 * A second device of `name`, in `lang` with its first-run tours seen, signed in while the account
 * holds a seat at a running table: home takes it back to that table's board by itself.
 */
export async function signedInAtItsTable(
  server: ReturnType<typeof appOnPhones>,
  name: string,
  lang: Lang,
): Promise<Page> {
  const page = await server.phone(['microphone']);
  await page.evaluate((code) => {
    for (const id of ['home', 'home.gameTabs', 'friends', 'planned', 'tournaments', 'board'])
      localStorage.setItem(`orvanta.prefs/tour.seen.${id}`, 'b:1');
    localStorage.setItem('orvanta.prefs/orvanta.locale', `s:${code}`);
  }, lang);
  await page.reload();
  await signIn(page, name, lang);
  await onBoard(page);
  return page;
}

/** The first device is signed out: the sign-in page says why, and no table bar is over it, a while long. */
export async function signedOutWithoutBar(page: Page, lang: Lang): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  const why = lang === 'en' ? 'Your account signed in on another device' : 'روی دستگاه دیگری وارد شدی';
  await expect.poll(() => page.getByText(why).count()).toBeGreaterThan(0);
  for (let i = 0; i < 10; i++) {
    expect(await page.getByTestId('table-call-bar').count()).toBe(0);
    await page.waitForTimeout(300);
  }
}

/** The board screen is the page on top, whatever the game's own screen shows on it. */
export async function onBoard(page: Page): Promise<void> {
  await page.locator('[data-page=board][aria-hidden=false]').waitFor({ state: 'attached', timeout: 20000 });
}

export const LANGS = [
  ['en', 'Gil'],
  ['fa', 'Hoda'],
] as const;
