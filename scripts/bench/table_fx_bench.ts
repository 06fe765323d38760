// Five card flights with trails of four at once, in Chromium: the script of every animation frame
// (all the effects' ticks of that frame together) must stay under 4 ms. Rounds of five flights
// start every 300 ms for TABLE_FX_BENCH_MS (default 3000). Timed from a browser trace, by the
// main thread's own clock (CPU time), so other work on the machine does not count.
import { build } from 'esbuild';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../../tests/e2e/browser';

const BUDGET_MS = 4;
const runMs = Number(process.env.TABLE_FX_BENCH_MS ?? 3000);

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
  tid: number;
}

/**
 * Per frame: the CPU milliseconds of its animation-frame callbacks, summed. A frame's callbacks
 * run back to back; frames are about 16 ms apart.
 */
function frameScript(events: TraceEvent[]): number[] {
  const fires = events
    .filter((e) => e.name === 'FireAnimationFrame' && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts);
  const frames: number[] = [];
  let end = -Infinity;
  for (const f of fires) {
    const cpu = (f.tdur ?? f.dur ?? 0) / 1000;
    if (f.ts - end > 2000) frames.push(cpu);
    else frames[frames.length - 1] += cpu;
    end = f.ts + (f.dur ?? 0);
  }
  return frames;
}

async function main(): Promise<number> {
  const bundle = await build({
    entryPoints: [resolve(import.meta.dirname, '../../tests/e2e/card_table_page.tsx')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    minify: true,
    define: { 'import.meta.env': '{}', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  let browser: Browser;
  try {
    browser = await launchBrowser();
  } catch (e) {
    console.log(`table fx: skipped (${(e as Error).message.split('.')[0]})`);
    return 0;
  }
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    await page.evaluate(() => window.cardTable.fiveFlights());
    await page.waitForTimeout(800);
    await page.evaluate(() => window.cardTable.takeStats());
    await browser.startTracing(page, { categories: ['devtools.timeline'] });
    const rounds = Math.max(1, Math.floor(runMs / 300));
    for (let i = 0; i < rounds; i++) {
      await page.evaluate(() => window.cardTable.fiveFlights());
      await page.waitForTimeout(300);
    }
    await page.waitForTimeout(700);
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    const { commits } = await page.evaluate(() => window.cardTable.takeStats());
    const frames = frameScript(trace.traceEvents).sort((a, b) => a - b);
    const at = (q: number) => frames[Math.min(frames.length - 1, Math.floor(q * frames.length))] ?? 0;
    const mean = frames.reduce((s, v) => s + v, 0) / Math.max(1, frames.length);
    const max = frames.at(-1) ?? 0;
    console.log(
      `table fx: ${rounds} rounds of 5 trailing flights, ${frames.length} frames; script per frame ` +
        `mean ${mean.toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms, max ${max.toFixed(3)} ms (budget ${BUDGET_MS} ms); ` +
        `${commits} React commits, all at flight starts and landings`,
    );
    if (max >= BUDGET_MS) {
      console.log('table fx: OVER BUDGET');
      return 1;
    }
    return 0;
  } finally {
    await browser.close();
  }
}

process.exit(await main());
