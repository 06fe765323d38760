// What the browser tests of the app share: a phone-sized browser context per person, signing in
// through the local sign-in form, passing first-run tours, photographs into test-results/, the
// axe check, and the server's REST API for setting a scene up.
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { afterAll, beforeAll, expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from './browser';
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
    /** A phone-sized page on the app. */
    phone: (permissions: string[] = []) => phones.open(server.url, permissions),
  };
}

export async function shot(page: Page, dir: string, name: string): Promise<void> {
  await page.waitForTimeout(350); // page slides and fades settle
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** No serious or critical accessibility violation on what the page shows now. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(o: unknown): Promise<{ violations: unknown[] }> } }).axe;
    const r = await axe.run({ resultTypes: ['violations'] });
    type Node = { html: string; failureSummary?: string };
    return (r.violations as { id: string; impact: string; nodes: Node[] }[])
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map(
        (v) =>
          `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.html.slice(0, 100)} ${n.failureSummary ?? ''}`).join(' | ')}`,
      );
  });
  expect(violations, what).toEqual([]);
}

export function emailOf(name: string): string {
  return `${name.toLowerCase()}@example.test`;
}

/** Signs in through the local sign-in form. */
export async function signIn(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByLabel('Name').fill(name);
  await page.getByLabel('E-mail').fill(emailOf(name));
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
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
