// The built app as the server sends it and as the service worker keeps it: compressed and cached
// files from the real server, a start without the network once the app has run (the sign-in page,
// and home for a signed-in user), and a new build's shell taking the old one's place. The server
// serves a copy of the build, which the update test changes as a new build would.
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phoneSize, shot, shotsDir, signIn } from './app_session';
import { launchBrowser } from './browser';
import { startServer, type RunningServer } from './server';

const dist = resolve(import.meta.dirname, '../../dist');
const shots = shotsDir('offline_start');
let build: string;
let server: RunningServer;
let browser: Browser;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  build = await mkdtemp(join(tmpdir(), 'orvanta-build-'));
  await cp(dist, build, { recursive: true });
  [server, browser] = await Promise.all([startServer({ STATIC_DIR: build }), launchBrowser()]);
});

afterAll(async () => {
  for (const c of contexts) await c.close().catch(() => undefined);
  await browser?.close();
  await server?.stop();
  await rm(build, { recursive: true, force: true });
});

async function phone(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: phoneSize, deviceScaleFactor: 1 });
  contexts.push(context);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e));
  return { context, page };
}

/** The versions of the app shell in the page's caches, once the app's worker is active. */
async function shellVersions(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const late = new Promise((_, fail) =>
      setTimeout(() => fail(new Error('no active service worker')), 30_000),
    );
    await Promise.race([navigator.serviceWorker.ready, late]);
    return (await caches.keys()).filter((k) => k.startsWith('orv-shell-')).sort();
  });
}

const versionOf = (sw: string) => /"version":"([^"]+)"/.exec(sw)![1];

function head(path: string, encoding: string): Promise<Record<string, string | string[] | undefined>> {
  return new Promise((done, fail) => {
    const u = new URL(server.url);
    request(
      { host: u.hostname, port: u.port, path, method: 'HEAD', headers: { 'accept-encoding': encoding } },
      (r) => {
        r.resume();
        done(r.headers);
      },
    )
      .on('error', fail)
      .end();
  });
}

describe('the built app from the real server', () => {
  it('goes out as its Brotli or gzip copy, hashed files kept for a year, the page checked on every use', async () => {
    const page = await readFile(join(build, 'index.html'), 'utf8');
    const entry = /src="(\/assets\/index-[^"]+\.js)"/.exec(page)![1];
    const js = await head(entry, 'gzip, deflate, br');
    expect([js['content-encoding'], js['cache-control'], js['sourcemap']]).toEqual([
      'br',
      'public, max-age=31536000, immutable',
      `${entry.slice('/assets/'.length)}.map`,
    ]);
    expect((await head(entry, 'gzip'))['content-encoding']).toBe('gzip');
    for (const path of ['/', '/sw.js', '/manifest.webmanifest']) {
      const h = await head(path, 'br');
      expect([path, h['content-encoding'], h['cache-control']]).toEqual([path, 'br', 'no-cache']);
    }
    expect(await readFile(join(build, entry), 'utf8')).not.toContain('sourceMappingURL');
  });
});

describe('the app shell in the service worker', () => {
  it('starts without the network once it has run: the sign-in page, then home for a signed-in user', async () => {
    const { context, page } = await phone();
    await page.goto(server.url);
    await page.getByTestId('login-screen').waitFor();
    const sw = await readFile(join(build, 'sw.js'), 'utf8');
    expect(await shellVersions(page)).toEqual([`orv-shell-${versionOf(sw)}`]);

    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
    await context.setOffline(false);

    await signIn(page, 'Offline');
    await page.getByTestId('nav-0').waitFor();
    await context.setOffline(true);
    await page.reload();
    await page.locator('[data-testid="home-screen"] [data-testid="nav-0"]').waitFor();
    await shot(page, shots, 'home_offline');
    await context.setOffline(false);
  });

  it('takes a new build’s shell in place of the old one: the next start shows the new page', async () => {
    const { page } = await phone();
    await page.goto(server.url);
    await page.getByTestId('login-screen').waitFor();
    const sw = await readFile(join(build, 'sw.js'), 'utf8');
    const old = `orv-shell-${versionOf(sw)}`;
    expect(await shellVersions(page)).toEqual([old]);

    // A new build: another page and another shell version (served as they are, uncompressed).
    const html = await readFile(join(build, 'index.html'), 'utf8');
    await writeFile(
      join(build, 'index.html'),
      html.replace('<head>', '<head><meta name="orv-build" content="2">'),
    );
    await writeFile(join(build, 'sw.js'), sw.replace(versionOf(sw), 'newbuild2'));
    for (const f of ['index.html', 'sw.js'])
      for (const c of ['.br', '.gz']) await rm(join(build, f + c), { force: true });

    await page.reload();
    await page.getByTestId('login-screen').waitFor();
    // The browser finds the new worker script on that start; it installs the new shell and drops the old.
    expect(
      await page.evaluate(async (o) => {
        for (let i = 0; i < 300; i++) {
          const keys = await caches.keys();
          if (keys.includes('orv-shell-newbuild2') && !keys.includes(o)) return keys;
          await new Promise((r) => setTimeout(r, 100));
        }
        return caches.keys();
      }, old),
    ).toEqual(['orv-shell-newbuild2']);
    await page.reload();
    await page.getByTestId('login-screen').waitFor();
    expect(await page.locator('meta[name="orv-build"]').getAttribute('content')).toBe('2');
  });
});
