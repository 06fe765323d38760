// The first load on a phone's link: the built app on the started local server, opened in
// Chromium with the throttling of mobile web audits (150 ms round trip, 1.6 Mbit/s down,
// 750 kbit/s up, at 90 % of the link as they count it, the CPU four times slower) and a cold
// cache. It reports the time to the sign-in button, the bytes and requests that took, the time
// from signing in to the home tabs, and a reload to the home tabs right after (warm), each
// beside its target, and the weight of the first load's scripts. The steps are those of the
// shared first-load bench, so both report the same figures.
// Run: node --import tsx scripts/bench/first_load_bench.ts  (FIRST_LOAD_RUNS sets the runs, 3 by default)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../../tests/e2e/browser';
import { startServer } from '../../tests/e2e/server';
import { brotliSize, initialFiles } from '../build/bundle_budget';
import type { BuildManifest } from '../build/bundle_budget';
import { median } from './kit/bot_bench';

const root = join(import.meta.dirname, '../..');
const RUNS = Number(process.env.FIRST_LOAD_RUNS ?? 3);

/** The throttling of the audits' mobile setting, in the protocol's units (bytes a second). */
export const PHONE_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
} as const;
export const CPU_SLOWDOWN = 4;

const TARGETS = { cold: 1800, signIn: 1000, warm: 800 };

/**
 * Marks in the page: the moment (ms since the navigation began) the sign-in button and the home
 * tabs are first painted, and the moment the sign-in form is sent. A string, since the page runs
 * it as it is (the bench's own compiled functions carry helpers the page lacks).
 */
const MARK_SCRIPT = `(() => {
  const marks = (window.__marks = {});
  const checks = [
    ['signInButton', () => [...document.querySelectorAll('[data-testid="login-screen"] button')]
      .some((b) => (b.textContent || '').includes('Sign in with Google'))],
    ['homeTabs', () => document.querySelector('[data-testid="home-screen"] [data-testid="nav-0"]') !== null],
  ];
  const seen = new Set();
  const check = () => {
    for (const [name, found] of checks) {
      if (seen.has(name) || !found()) continue;
      seen.add(name);
      // painted in the frame after it came into the page
      requestAnimationFrame(() => (marks[name] = performance.now()));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  document.addEventListener('click', (e) => {
    const b = e.target instanceof Element ? e.target.closest('button') : null;
    if (b && (b.textContent || '').trim() === 'Sign in' && marks.submit === undefined) marks.submit = performance.now();
  }, true);
})();`;

/** What the page moved since `reset`: requests, bytes on the wire, and answers by where they came from. */
class Traffic {
  requests = 0;
  bytes = 0;
  /** Answers of the service worker, of the browser's cache, and of the network. */
  readonly from = { worker: 0, cache: 0, network: 0 };
  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e: { request: { url: string } }) => {
      if (!e.request.url.startsWith('data:')) this.requests++;
    });
    cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => {
      this.bytes += e.encodedDataLength;
    });
    cdp.on(
      'Network.responseReceived',
      (e: { response: { fromServiceWorker?: boolean; fromDiskCache?: boolean; url: string } }) => {
        if (e.response.url.startsWith('data:')) return;
        if (e.response.fromServiceWorker === true) this.from.worker++;
        else if (e.response.fromDiskCache === true) this.from.cache++;
        else this.from.network++;
      },
    );
  }
  reset(): void {
    this.requests = 0;
    this.bytes = 0;
    this.from.worker = this.from.cache = this.from.network = 0;
  }
}

async function mark(page: Page, name: string, timeoutMs = 30_000): Promise<number> {
  const h = await page.waitForFunction(
    (n) => (window as unknown as { __marks: Record<string, number> }).__marks[n],
    name,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await h.jsonValue()) as number;
}

interface Run {
  cold: number;
  requests: number;
  bytes: number;
  signIn: number;
  warm: number;
  /** The same moments as painted, by the page's own clock (the waits above poll for them). */
  painted: { cold: number; signIn: number; warm: number };
  warmFrom: Traffic['from'];
}

/** Milliseconds until `wait` settles. */
async function timed(wait: () => Promise<unknown>): Promise<number> {
  const t0 = Date.now();
  await wait();
  return Date.now() - t0;
}

// The steps and the waits of the shared first-load bench: its figures are the bench's waits for
// the sign-in button and for home's "Games", measured around them.
async function oneRun(browser: Browser, url: string, n: number): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript(MARK_SCRIPT);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.emulateNetworkConditions', PHONE_LINK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const traffic = new Traffic(cdp);
    const signInButton = page.getByRole('button', { name: /sign in|log in|continue/i }).first();
    const games = page.getByText('Games', { exact: true }).filter({ visible: true }).first();

    const cold = await timed(async () => {
      await page.goto(url, { waitUntil: 'commit' });
      await signInButton.waitFor({ state: 'visible', timeout: 30_000 });
    });
    const { requests, bytes } = traffic;

    // Once the page has been quiet (which it may have been already, while the first load's
    // script ran), the local sign-in form, which the shared bench waits for as a window first.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const popup = context.waitForEvent('page', { timeout: 3000 }).catch(() => null);
    await signInButton.click();
    await popup;
    await page.getByLabel('Name').fill(`Bench ${n}`);
    await page.getByLabel('E-mail').fill(`bench${n}@example.test`);
    const signIn = await timed(async () => {
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await games.waitFor({ state: 'visible', timeout: 30_000 });
    });
    const painted = {
      cold: await mark(page, 'signInButton').catch(() => NaN),
      signIn: (await mark(page, 'homeTabs')) - (await mark(page, 'submit')),
      warm: NaN,
    };

    // Reloaded as soon as home shows.
    traffic.reset();
    const warm = await timed(async () => {
      await page.reload({ waitUntil: 'commit' });
      await games.waitFor({ state: 'visible', timeout: 30_000 });
    });
    painted.warm = await mark(page, 'homeTabs');
    return { cold, requests, bytes, signIn, warm, painted, warmFrom: { ...traffic.from } };
  } finally {
    await context.close();
  }
}

function line(name: string, all: readonly number[], target: number): string {
  const ms = median(all);
  const verdict = ms <= target ? 'ok' : 'MISSED';
  const each = all.map((x) => (x / 1000).toFixed(2)).join(', ');
  return `${name.padEnd(34)} ${(ms / 1000).toFixed(2).padStart(6)} s   (target ≤ ${(target / 1000).toFixed(1)} s) ${verdict}   runs: ${each}`;
}

async function main(): Promise<void> {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    const built = spawnSync('npm', ['run', '-s', 'build'], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) throw new Error('the build failed');
  }
  const [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  const runs: Run[] = [];
  try {
    // opened where the shared bench opens it: the server's own address, which sends it on to the app's site
    for (let n = 0; n < RUNS; n++) runs.push(await oneRun(browser, server.url, n));
  } finally {
    await browser.close();
    await server.stop();
  }
  const m = (f: (r: Run) => number) => median(runs.map(f));
  console.log(
    `first load, median of ${RUNS} runs (150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up, CPU ×${CPU_SLOWDOWN}); ` +
      `machine load ${loadavg()
        .map((l) => l.toFixed(1))
        .join(', ')}`,
  );
  const all = (f: (r: Run) => number) => runs.map(f);
  console.log(
    line(
      'cold: sign-in button visible',
      all((r) => r.cold),
      TARGETS.cold,
    ),
  );
  console.log(
    `${'  moved before it'.padEnd(34)} ${(m((r) => r.bytes) / 1024).toFixed(0)} KiB in ${m((r) => r.requests)} requests`,
  );
  console.log(
    line(
      'sign-in to home tabs',
      all((r) => r.signIn),
      TARGETS.signIn,
    ),
  );
  console.log(
    line(
      'warm reload to home tabs',
      all((r) => r.warm),
      TARGETS.warm,
    ),
  );
  console.log(
    `${'  answers of the warm reload'.padEnd(34)} ${m((r) => r.warmFrom.worker)} from the service worker, ` +
      `${m((r) => r.warmFrom.cache)} from the browser's cache, ${m((r) => r.warmFrom.network)} from the network`,
  );
  console.log(
    `${'  as painted'.padEnd(34)} sign-in ${(m((r) => r.painted.cold) / 1000).toFixed(2)} s, ` +
      `home ${(m((r) => r.painted.signIn) / 1000).toFixed(2)} s after signing in, ` +
      `warm ${(m((r) => r.painted.warm) / 1000).toFixed(2)} s`,
  );
  const manifest = JSON.parse(
    readFileSync(join(root, 'dist', '.vite', 'manifest.json'), 'utf8'),
  ) as BuildManifest;
  const scripts = initialFiles(manifest);
  const weight = scripts.reduce((sum, f) => sum + brotliSize(readFileSync(join(root, 'dist', f))), 0);
  console.log(
    `${"first load's scripts".padEnd(34)} ${(weight / 1024).toFixed(1)} KB as Brotli in ${scripts.length} files`,
  );
}

await main();
