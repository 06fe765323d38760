// Four pages of one Chromium in one table call over the local server's relay, each sending its
// made-up camera and microphone to the three others: the CPU of each page's renderer process,
// beside a target of under 25 % of one core at 640 × 480 video, and the bitrate of every
// connection, over MEDIA_BENCH_MS (default 10000) once the call has settled.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../../tests/e2e/browser';
import type { ConnectionReading } from '../../tests/e2e/media_calls_page';
import { bundlePageScript, signIn, socketRequest } from '../../tests/e2e/pages';
import { startServer } from '../../tests/e2e/server';

/**
 * A share of one core: CPU seconds used per second of wall time.
 */
const TARGET = 0.25;
const PEOPLE = 4;
const runMs = Number(process.env.MEDIA_BENCH_MS ?? 10000);
const root = join(import.meta.dirname, '..', '..');

interface ProcessInfo {
  type: string;
  id: number;
  cpuTime: number;
}

/** Every renderer's CPU seconds so far, by process id. */
async function rendererCpu(cdp: CDPSession): Promise<Map<number, number>> {
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: ProcessInfo[] };
  return new Map(processInfo.filter((p) => p.type === 'renderer').map((p) => [p.id, p.cpuTime]));
}

/** The main thread's task seconds so far of a page. */
async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

const pct = (v: number) => `${(v * 100).toFixed(1)} %`;

async function main(): Promise<number> {
  // Only the presence of the built page is tested, so an existing build is used as it stands,
  // without being refreshed.
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    const built = spawnSync('npm', ['run', '-s', 'build'], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) throw new Error('the build failed');
  }
  let browser: Browser;
  try {
    browser = await launchBrowser();
  } catch (e) {
    // A browser that cannot be launched counts as a skip with exit code 0, not as a failure. Only
    // the message up to its first full stop is shown.
    console.log(`media: skipped (${(e as Error).message.split('.')[0]})`);
    return 0;
  }
  const [server, code] = await Promise.all([
    startServer(),
    bundlePageScript({ file: join(root, 'tests', 'e2e', 'media_calls_page.ts') }),
  ]);
  const contexts: BrowserContext[] = [];
  try {
    const people = await Promise.all(
      Array.from({ length: PEOPLE }, (_, i) => signIn(server.url, `bench${i}`)),
    );
    const created = await socketRequest(server.url, people[0].token, 'table:create', {
      game: 'hokm',
      targetScore: 7,
    });
    const tableId = String((created.table as { id: string }).id);
    // The guests join one after another, once the first person's table exists and its id is known.
    for (const p of people.slice(1)) await socketRequest(server.url, p.token, 'table:join', { tableId });

    const pages: Page[] = [];
    for (const p of people) {
      // A context for each person keeps their storage apart, and granting both permissions up
      // front avoids a prompt that nobody would answer.
      const context = await browser.newContext({ permissions: ['microphone', 'camera'] });
      contexts.push(context);
      const page = await context.newPage();
      // The page has to be loaded before the script goes in, since navigating afterwards would
      // throw away the window.mediaTest used next.
      await page.goto(server.url);
      await page.addScriptTag({ content: code });
      await page.evaluate(([t, id]) => window.mediaTest.join(t, 'table', id), [p.token, tableId]);
      pages.push(page);
    }
    // True once every page lists a connection to each of the three others.
    const connected = async () =>
      (await Promise.all(pages.map((p) => p.evaluate(() => window.mediaTest.connections())))).every(
        (c) => c.length === PEOPLE - 1,
      );
    // Asks up to 100 times with 200 ms between, so about 20 s of waiting plus the time of the
    // questions, and then goes on either way.
    for (let i = 0; i < 100 && !(await connected()); i++) await new Promise((r) => setTimeout(r, 200));
    // the encoders ramp up to their bitrate for a few seconds
    await new Promise((r) => setTimeout(r, Number(process.env.MEDIA_BENCH_SETTLE_MS ?? 4000)));

    // Process figures come from a session on the whole browser, while the main thread's metrics
    // need one session per page.
    const browserCdp = await browser.newBrowserCDPSession();
    const pageCdp = await Promise.all(
      pages.map(async (p) => {
        const s = await p.context().newCDPSession(p);
        await s.send('Performance.enable');
        return s;
      }),
    );
    // The three readings are taken together so that they describe nearly the same moment. The
    // order of the results is the one both destructurings below rely on.
    const read = () =>
      Promise.all([
        rendererCpu(browserCdp),
        Promise.all(pageCdp.map(taskSeconds)),
        Promise.all(pages.map((p) => p.evaluate(() => window.mediaTest.connections()))),
      ]);
    const cam = await pages[0].evaluate(() => window.mediaTest.camera());
    // Started before the first reading and stopped after the second, so secs is somewhat longer
    // than runMs; every rate below divides by it.
    const t0 = performance.now();
    const [cpu0, task0, conn0] = await read();
    await new Promise((r) => setTimeout(r, runMs));
    const [cpu1, task1, conn1] = await read();
    const secs = (performance.now() - t0) / 1000;

    // Only processes present in both readings have a difference to take. A renderer going from 2.0
    // to 4.5 CPU seconds over 10 s gives 0.25, which is already over, as the target must be
    // undercut.
    const renderers = [...cpu1]
      .filter(([pid]) => cpu0.has(pid))
      .map(([pid, t]) => (t - cpu0.get(pid)!) / secs)
      .sort((a, b) => b - a);
    console.log(
      `media: ${PEOPLE} pages in one table call, each sending camera and microphone to ${PEOPLE - 1} others, over ${secs.toFixed(1)} s`,
    );
    console.log(`  the camera captures ${cam.width} × ${cam.height} at ${cam.frameRate} fps`);
    // each page runs in a renderer of its own; the busiest four are the call's
    const busiest = renderers.slice(0, PEOPLE);
    busiest.forEach((c, i) =>
      console.log(
        `  renderer ${i + 1}: ${pct(c).padStart(7)} of one core (target < ${pct(TARGET)}) ${c < TARGET ? 'ok' : 'OVER'}`,
      ),
    );
    task1.forEach((t, i) =>
      console.log(`  page ${i + 1} main thread: ${pct((t - task0[i]) / secs).padStart(7)} of one core`),
    );
    conn1.forEach((list: ConnectionReading[], i) =>
      list.forEach((c, j) => {
        // Connections are paired by their place in the list; one that was not there at the first
        // reading counts from zero. In kbps, 125,000 bytes over 10 s make 100 kbit/s.
        const before = conn0[i][j] ?? { sent: 0, received: 0 };
        const kbps = (bytes: number) => ((bytes * 8) / secs / 1000).toFixed(0).padStart(5);
        console.log(
          `  page ${i + 1} connection ${j + 1}: sends ${kbps(c.sent - before.sent)} kbit/s, ` +
            `receives ${kbps(c.received - before.received)} kbit/s, video sent ${c.width} × ${c.height} at ` +
            `${c.fps.toFixed(0)} fps (held back by ${c.limit || 'nothing'})`,
        );
      }),
    );
    // The exit code rests on the renderers alone; the main thread and bitrate figures are only
    // printed.
    return busiest.every((c) => c < TARGET) ? 0 : 1;
  } finally {
    // A context that fails to close is passed over, so the browser and the server are still shut
    // down. This also runs when a step above throws.
    for (const c of contexts) await c.close().catch(() => undefined);
    await browser.close();
    await server.stop();
  }
}

// Exits outright after main has cleaned up, so a handle left open cannot keep the process alive.
process.exit(await main());
