// What the browser tests of the app share: a phone-sized browser context per person, signing in
// through the local sign-in form, passing first-run tours, photographs into test-results/, the
// axe check, and the server's REST API for setting a scene up.
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { afterAll, beforeAll, expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { bundlePageScript, signIn as signInByRest } from './pages';
import { startServer, type RunningServer } from './server';

const axeSource: string = (createRequire(import.meta.url)('axe-core') as { source: string }).source;

export const phoneSize = { width: 412, height: 860 } as const;

/** Persian digits ۰ to ۹. */
export const persianDigit = /[\u06f0-\u06f9]/;

/** A folder of test-results/ for one test file's photographs. */
export function shotsDir(name: string): string {
  const dir = join(import.meta.dirname, '..', '..', 'test-results', name);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** New phone-sized browser contexts, each closed by `closeAll`. */
export class Phones {
  private readonly contexts: BrowserContext[] = [];
  constructor(private readonly browser: () => Browser) {}

  async open(url: string, permissions: string[] = []): Promise<Page> {
    const context = await this.browser().newContext({
      viewport: phoneSize,
      deviceScaleFactor: 1,
      permissions,
    });
    this.contexts.push(context);
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e));
    await page.goto(url);
    return page;
  }

  async closeAll(): Promise<void> {
    for (const c of this.contexts.splice(0)) await c.close();
  }
}

/**
 * Starts a server and a browser before the suite and closes them, with every phone opened on
 * them, after it.
 */
export function appOnPhones() {
  let server: RunningServer;
  let browser: Browser;
  const phones = new Phones(() => browser);
  beforeAll(async () => {
    [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  });
  afterAll(async () => {
    await phones.closeAll();
    await browser?.close();
    await server?.stop();
  });
  return {
    get url(): string {
      return server.url;
    },
    /** The suite's server (a test may kill it and start it again). */
    get server(): RunningServer {
      return server;
    },
    /** Where the app runs in the browser (`url` sends pages there). */
    get siteUrl(): string {
      return server.siteUrl;
    },
    /** A phone-sized page on the app (at `url`, or the address given). */
    phone: (permissions: string[] = [], at = server.url) => phones.open(at, permissions),
    /** A phone-sized page with `name` signed in through the sign-in form, at home past its first tour. */
    async signedIn(name: string, permissions: string[] = []): Promise<Page> {
      const page = await phones.open(server.url, permissions);
      await signIn(page, name);
      await page.getByTestId('home-screen').waitFor();
      await passTour(page);
      return page;
    },
  };
}

/** Where a match test opens its game pages: its server, browser and bundled page script. */
export interface GamePages {
  readonly url: string;
  readonly browser: Browser;
  /** The bundled page script; it puts `window[app]` with `start(token, lang)` on the page. */
  readonly code: string;
  readonly app: string;
  /** Every context opened is pushed here; the suite closes them. */
  readonly contexts: BrowserContext[];
  readonly timeScale?: number;
  readonly permissions?: string[];
}

export interface GamePhone {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly id: string;
  readonly email: string;
  /** The session token the page's app was started with. */
  readonly token: string;
}

/**
 * A phone-sized page of the server's app without its own start-up, `name` signed in through the
 * REST sign-in and the test's bundled app started in `lang`, on the test-only time scale (0.1
 * unless given).
 */
export async function gamePhone(at: GamePages, name: string, lang = 'en'): Promise<GamePhone> {
  const user = await signInByRest(at.url, name);
  const context = await at.browser.newContext({
    viewport: phoneSize,
    deviceScaleFactor: 1,
    permissions: at.permissions ?? [],
  });
  at.contexts.push(context);
  // The bundle starts the app instead of the page's own entry script.
  await context.route(/\/assets\/index-[^/]*\.js$/, (r) =>
    r.fulfill({ contentType: 'text/javascript', body: '' }),
  );
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`${name}: page error:`, e));
  page.on('console', (m) => {
    if (m.text().startsWith('uncaught')) console.error(`${name}: ${m.text()}`);
  });
  await page.goto(gameUrl(at));
  const phone = { page, context, id: user.id, email: user.email, token: user.token };
  await startGameApp(at, phone, lang);
  return phone;
}

/** Where a game phone opens the app: the server's page, on the test-only time scale (0.1 unless given). */
function gameUrl(at: GamePages): string {
  return `${at.url}/?timeScale=${at.timeScale ?? 0.1}`;
}

/** Starts the test's bundled app on the phone's page, signed in with its token. */
async function startGameApp(at: GamePages, p: GamePhone, lang: string): Promise<void> {
  await p.page.addScriptTag({ content: at.code });
  const id = await p.page.evaluate(
    ([app, token, l]) =>
      (window as unknown as Record<string, { start(t: string, l: string): Promise<string> }>)[app].start(
        token,
        l,
      ),
    [at.app, p.token, lang],
  );
  expect(id).toBe(p.id);
}

/**
 * The person opens the app again in the same tab (a reload, also after the page was left): it
 * starts afresh, the tab's session storage kept.
 */
export async function reloadGamePhone(at: GamePages, p: GamePhone, lang = 'en'): Promise<void> {
  await p.page.goto(gameUrl(at));
  await startGameApp(at, p, lang);
}

/**
 * A match test's set-up: the server, the browser and the bundled page script (`page`, a file
 * beside the tests) start before the suite and close after it, with every phone opened; `phone`
 * opens one person on the page as `gamePhone` does, on `timeScale` when one is given.
 */
export function gameMatchSuite(o: { page: string; app: string; permissions?: string[]; timeScale?: number }) {
  let server: RunningServer;
  let browser: Browser;
  let code: string;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    [server, browser, code] = await Promise.all([
      startServer(),
      launchBrowser(),
      bundlePageScript({ file: join(import.meta.dirname, o.page) }),
    ]);
  });
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => undefined);
    await browser?.close();
    await server?.stop();
  });
  const pages = (): GamePages => ({
    url: server.url,
    browser,
    code,
    app: o.app,
    contexts,
    permissions: o.permissions,
    timeScale: o.timeScale,
  });
  return {
    /** The suite's server (a test may kill it and start it again). */
    get server(): RunningServer {
      return server;
    },
    phone: (name: string, lang = 'en'): Promise<GamePhone> => gamePhone(pages(), name, lang),
    reload: (p: GamePhone, lang = 'en'): Promise<void> => reloadGamePhone(pages(), p, lang),
  };
}

export async function shot(page: Page, dir: string, name: string): Promise<void> {
  await page.waitForTimeout(350); // page slides and fades settle
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** No serious or critical accessibility violation on what the page shows now. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  // A piece fading in or out (a banter caption, a sticker) reads as low contrast for a moment: a
  // finding is taken once it is still there a little later.
  let violations = await axeFindings(page);
  for (let i = 0; i < 2 && violations.length > 0; i++) {
    await page.waitForTimeout(800);
    violations = await axeFindings(page);
  }
  expect(violations, what).toEqual([]);
}

/** What axe finds serious or critical on the page now. */
function axeFindings(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(o: unknown): Promise<{ violations: unknown[] }> } }).axe;
    const r = await axe.run({ resultTypes: ['violations'] });
    type Node = { html: string; target: string[]; failureSummary?: string };
    // Text a screen dims on purpose (a lost side, a friend not here yet) is marked data-dimmed
    // and held to no contrast; every other rule still applies to it.
    const dimmed = (n: Node) => document.querySelector(n.target[0] ?? '')?.closest('[data-dimmed]') != null;
    return (r.violations as { id: string; impact: string; nodes: Node[] }[])
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !dimmed(n)) } : v))
      .filter((v) => v.nodes.length > 0)
      .map(
        (v) =>
          `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.html.slice(0, 100)} ${n.failureSummary ?? ''}`).join(' | ')}`,
      );
  });
}

export function emailOf(name: string): string {
  return `${name.toLowerCase()}@example.test`;
}

/** Signs in through the local sign-in form, which speaks the page's language. */
export async function signIn(page: Page, name: string, lang: 'en' | 'fa' = 'en'): Promise<void> {
  const fa = lang === 'fa';
  await page.getByRole('button', { name: fa ? 'ورود با گوگل' : 'Sign in with Google' }).click();
  await page.getByLabel(fa ? 'نام' : 'Name', { exact: true }).fill(name);
  await page.getByLabel(fa ? 'ایمیل' : 'E-mail').fill(emailOf(name));
  await page.getByRole('button', { name: fa ? 'ورود' : 'Sign in', exact: true }).click();
}

/** Marks a context's first-run tours seen and sets the app's language, before its first page. */
export async function presetPhone(context: BrowserContext, lang: 'en' | 'fa' = 'en'): Promise<void> {
  await context.addInitScript((code: string) => {
    // pages without storage of their own (a blank frame) are left alone
    if (!location.protocol.startsWith('http')) return;
    if (localStorage.getItem('orvanta.prefs/tour.seen.home') !== null) return;
    for (const id of ['home', 'home.gameTabs', 'friends', 'planned', 'tournaments'])
      localStorage.setItem(`orvanta.prefs/tour.seen.${id}`, 'b:1');
    localStorage.setItem('orvanta.prefs/orvanta.locale', `s:${code}`);
  }, lang);
}

/** Taps through a first-run tour when one shows. */
export async function passTour(page: Page): Promise<void> {
  const step = page.getByTestId('tour');
  for (let i = 0; i < 8; i++) {
    try {
      await step.waitFor({ state: 'visible', timeout: i === 0 ? 2500 : 800 });
    } catch {
      return;
    }
    await step.click();
    await page.waitForTimeout(250);
  }
}

/** A bot of normal strength in the lobby's first empty seat, on a screen in `lang`. */
export async function addBot(page: Page, lang: 'en' | 'fa' = 'en'): Promise<void> {
  await page.getByTestId('seat-add-bot').first().click();
  const normal = lang === 'fa' ? 'معمولی' : 'Normal';
  await page.getByTestId('bot-level-picker').getByText(normal, { exact: true }).click();
}

/** The tables screen of `game`, from its tile in the games tab, past the first-run tours. */
export async function openGameTables(page: Page, game: string): Promise<void> {
  await page.getByTestId('nav-1').click();
  await passTour(page);
  await page.locator(`[data-testid=game-tile][data-game=${game}]`).first().click();
  await page.getByTestId('tables-screen').waitFor();
  await passTour(page);
}

/** Switches the app to Persian in the settings tab, and goes back to the tab `tab` (the first). */
export async function toPersian(page: Page, tab = 0): Promise<void> {
  await page.getByTestId('nav-2').click();
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('button', { name: 'فارسی' }).click();
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await page.getByTestId(`nav-${tab}`).click();
}

/** Downloads the sample web game from its tile in the games tab. */
export async function installWebGame(page: Page): Promise<void> {
  await page.getByTestId('nav-1').click();
  await passTour(page);
  const tile = page.locator('[data-testid=game-tile][data-game=tictactoe]').first();
  await tile.click();
  await expect.poll(() => tile.textContent(), { timeout: 20000 }).not.toContain('Install');
}

/** The sample web game's tables, downloading it first when it is not installed yet. */
export async function openWebGameTables(page: Page): Promise<void> {
  await page.getByTestId('nav-1').click();
  await passTour(page);
  const tile = page.locator('[data-testid=game-tile][data-game=tictactoe]').first();
  // A tap on a game to add downloads it; the next opens its tables.
  if ((await tile.textContent())?.includes('Install')) await installWebGame(page);
  await tile.click();
  await page.getByTestId('tables-screen').waitFor();
  await passTour(page);
}

/** The server's REST API as one signed-in account. */
export class Api {
  constructor(
    readonly url: string,
    readonly token: string,
  ) {}

  /**
   * Signs `name` in through the local sign-in (the same account the form makes). A later sign-in
   * of the same account in a browser ends this session, so set scenes up before.
   */
  static async as(url: string, name: string): Promise<Api> {
    const post = async (path: string, body: unknown) =>
      (await (
        await fetch(`${url}/v1${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json()) as Record<string, unknown>;
    const { idToken } = await post('/auth/local/token', { name, email: emailOf(name) });
    return new Api(url, String((await post('/auth/google', { idToken })).token));
  }

  async call(path: string, body?: unknown): Promise<Record<string, unknown>> {
    const r = await fetch(`${this.url}/v1${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { authorization: `Bearer ${this.token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!r.ok) throw new Error(`${path}: ${r.status} ${await r.text()}`);
    return (await r.json()) as Record<string, unknown>;
  }

  async myId(): Promise<string> {
    const me = await this.call('/me');
    return String((me.user as { id: string } | undefined)?.id ?? me.id);
  }
}

/** Makes the two accounts friends. */
export async function befriend(a: Api, b: Api, bName: string): Promise<void> {
  await a.call('/friends/requests', { email: emailOf(bName) });
  await b.call(`/friends/requests/${encodeURIComponent(await a.myId())}/accept`, {});
}
