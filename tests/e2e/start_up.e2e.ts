// The app's start against the real server: a newcomer's first load brings only the sign-in's
// scripts until the sign-in is on screen, the rest coming behind it; and a kept session, which
// shows home before the server has confirmed it, leaves home as soon as the server refuses it
// (a banned account, a session run out) and never shows home to a pending account.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Api, emailOf, phoneSize, Phones, shotsDir, signIn } from './app_session';
import { launchBrowser } from './browser';
import { startServer, type RunningServer } from './server';

const dist = resolve(import.meta.dirname, '../../dist');

let server: RunningServer;
let waiting: RunningServer;
let browser: Browser;
let admin: Api;
const phones = new Phones(() => browser);

beforeAll(async () => {
  [server, waiting, browser] = await Promise.all([
    startServer(),
    startServer({ AUTO_APPROVE: '0' }),
    launchBrowser(),
  ]);
  // the first account of a server is its administrator
  admin = await Api.as(server.url, 'Admin');
});

afterAll(async () => {
  await phones.closeAll();
  await browser?.close();
  await Promise.all([server?.stop(), waiting?.stop()]);
});

/** The scripts of the first load: the page's entry and what it imports, as the build wrote them. */
async function firstLoadScripts(): Promise<string[]> {
  type Chunk = { file: string; imports?: string[] };
  const manifest = JSON.parse(await readFile(`${dist}/.vite/manifest.json`, 'utf8')) as Record<string, Chunk>;
  const files: string[] = [];
  const visit = (key: string) => {
    const c = manifest[key];
    if (c === undefined || files.includes(`/${c.file}`)) return;
    files.push(`/${c.file}`);
    for (const i of c.imports ?? []) visit(i);
  };
  visit('index.html');
  return files.sort();
}

/** Notes in the page when the sign-in button, home and the gate's other screens come and go. */
async function watchScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: [string, number][] = [];
    (window as unknown as { __screens: [string, number][] }).__screens = seen;
    const on = new Set<string>();
    const check = () => {
      const now = new Map<string, boolean>([
        ['home', document.querySelector('[data-testid="home-screen"]') !== null],
        ['banned', document.querySelector('[data-testid="banned-screen"]') !== null],
        ['pending', document.querySelector('[data-testid="pending-screen"]') !== null],
        ['login', document.querySelector('[data-testid="login-screen"]') !== null],
        [
          'sign-in button',
          [...document.querySelectorAll('[data-testid="login-screen"] button')].some((b) =>
            (b.textContent ?? '').includes('Sign in with Google'),
          ),
        ],
      ]);
      for (const [name, there] of now) {
        if (there === on.has(name)) continue;
        if (there) on.add(name);
        else on.delete(name);
        // painted in the frame after it came into the page
        const at = performance.now();
        requestAnimationFrame(() =>
          seen.push([there ? name : `${name} gone`, there ? performance.now() : at]),
        );
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  });
}

const screens = (page: Page) =>
  page.evaluate(() => (window as unknown as { __screens: [string, number][] }).__screens);

describe('a newcomer’s first load', () => {
  it('fetches only the first load’s scripts until the sign-in is on screen, and the rest behind it', async () => {
    const first = await firstLoadScripts();
    const page = await phones.open(server.url);
    await watchScreens(page);
    await page.reload();
    await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
    // the session and home come behind the first screen
    await expect.poll(async () => (await screens(page)).some(([n]) => n === 'sign-in button')).toBe(true);
    const shown = (await screens(page)).find(([n]) => n === 'sign-in button')![1];
    const scripts = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js'))
          .map((e) => [new URL(e.name).pathname, e.startTime] as const),
      );
    await expect
      .poll(async () => (await scripts()).filter(([, at]) => at > shown).length, { timeout: 15000 })
      .toBeGreaterThan(0);
    const before = (await scripts()).filter(([, at]) => at <= shown).map(([p]) => p);
    expect(before.sort()).toEqual(first);
  });
});

describe('the page’s own copy of the sign-in', () => {
  /** A newcomer's phone whose first-load script is held until `release` is called. */
  async function heldPhone(lang: 'en' | 'fa') {
    const context = await browser.newContext({ viewport: phoneSize, deviceScaleFactor: 1 });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e));
    if (lang !== 'en')
      await page.addInitScript((l) => localStorage.setItem('orvanta.prefs/orvanta.locale', `s:${l}`), lang);
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route(/\/assets\/first-load-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(server.url, { waitUntil: 'commit' });
    return { page, release, close: () => context.close() };
  }

  const label = { en: 'Sign in with Google', fa: 'ورود با گوگل' } as const;
  /** The boxes of what the sign-in shows, and whether the page's copy is still what shows them. */
  const boxes = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as { __copy?: Element };
      const button = document.querySelector('[data-first-tap="sign-in"]')!;
      w.__copy ??= button;
      const box = (e: Element | null) => {
        const r = e!.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height].map(Math.round);
      };
      return {
        copy: w.__copy === button,
        signIn: box(button),
        language: box(document.querySelector('[data-first-tap="language"]')),
        title: box(document.querySelector('h1')),
        fan: box(document.querySelector('[data-tile-card]')),
      };
    });

  it.each(['en', 'fa'] as const)(
    'shows before the app’s scripts have come, as the app then draws it (%s)',
    async (lang) => {
      const { page, release, close } = await heldPhone(lang);
      await page.getByRole('button', { name: label[lang] }).waitFor();
      const copy = await boxes(page);
      expect(copy.copy).toBe(true);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(lang === 'fa' ? 'rtl' : 'ltr');
      await page.screenshot({ path: `${shotsDir('first_screen')}/copy_${lang}.png` });
      release();
      await expect.poll(async () => (await boxes(page)).copy, { timeout: 15000 }).toBe(false);
      await page.screenshot({ path: `${shotsDir('first_screen')}/app_${lang}.png` });
      expect({ ...(await boxes(page)), copy: true }).toEqual(copy);
      await close();
    },
  );

  it('acts on a press made on it before the app has come', async () => {
    const { page, release, close } = await heldPhone('en');
    await page.getByRole('button', { name: label.en }).click();
    release();
    await page.getByLabel('E-mail').waitFor({ timeout: 15000 });
    await close();
  });
});

describe('a kept session the server no longer lets in', () => {
  /** The server's answer to the user record comes as late as over a slow link. */
  const lateMs = 1500;
  const late = (answer: () => Promise<void>) => new Promise((r) => setTimeout(r, lateMs)).then(answer);

  /** Signs a newcomer in on a phone and leaves home shown; answers the account's id. */
  async function signedInPhone(name: string): Promise<{ page: Page; id: string }> {
    const page = await phones.open(server.url);
    await watchScreens(page);
    await signIn(page, name);
    await page.getByTestId('home-screen').waitFor();
    const users = (await admin.call('/admin/users?status=approved')).users as { id: string; email: string }[];
    return { page, id: users.find((u) => u.email === emailOf(name))!.id };
  }

  it.each<[string, string, (page: Page, id: string) => Promise<void>, string]>([
    [
      'banned',
      'Banned',
      async (page, id) => {
        await admin.call(`/admin/users/${id}/ban`, {});
        await page.route('**/v1/me', (route) => late(() => route.continue()));
      },
      'banned',
    ],
    [
      'whose session ran out',
      'Expired',
      async (page) => {
        // the server refuses the token, and no local sign-in is remembered to start another
        await page.evaluate(() => localStorage.removeItem('orvanta.prefs/orvanta.localSignIn'));
        await page.route('**/v1/me', (route) =>
          late(() => route.fulfill({ status: 401, json: { error: 'invalid token', code: 'unauthorized' } })),
        );
      },
      'login',
    ],
  ])(
    'an account %s: home shows from the kept record, and leaves when the server answers',
    async (_how, name, refuse, next) => {
      const { page, id } = await signedInPhone(name);
      await refuse(page, id);
      await page.reload();
      await page.getByTestId(`${next}-screen`).waitFor({ timeout: 15000 });
      const seen = await screens(page);
      const home = seen.find(([n]) => n === 'home')?.[1];
      const gone = seen.find(([n]) => n === 'home gone')?.[1];
      // home came first, from the kept record, and went with the server's first answer (the
      // socket's, or the user record's after `lateMs`); on a busy machine the socket's answer
      // may come before home is painted, and then home never shows
      expect(home !== undefined || gone === undefined, 'home gone without showing').toBe(true);
      if (home === undefined) console.log(`start up (${name}): the server answered before home was painted`);
      else {
        expect(gone, 'home left').toBeDefined();
        expect(gone! - home).toBeLessThan(lateMs + 1000);
      }
      expect(await page.getByTestId('home-screen').count()).toBe(0);
    },
  );

  it('never shows home to a pending account', async () => {
    const page = await phones.open(waiting.url);
    await watchScreens(page);
    // the server's first account is its administrator; the next one waits for approval
    await Api.as(waiting.url, 'First');
    await signIn(page, 'Waiting');
    await page.getByTestId('pending-screen').waitFor();
    await page.reload();
    await page.getByTestId('pending-screen').waitFor();
    expect((await screens(page)).filter(([n]) => n === 'home')).toEqual([]);
  });
});
