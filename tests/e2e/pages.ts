// What the end-to-end tests that drive the app's own modules in pages share: a bundled page
// script, users signed in through the local sign-in, and pages that carry the script.
import { build, type Plugin } from 'esbuild';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { io } from 'socket.io-client';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from './browser';
import { startServer, type RunningServer } from './server';

const root = new URL('../..', import.meta.url).pathname;

/** A page's own script never registers the app's service worker: its URL import reads as an empty one. */
const workerUrls: Plugin = {
  name: 'worker-urls',
  setup(b) {
    b.onResolve({ filter: /\?worker&url$/ }, (a) => ({ path: a.path, namespace: 'worker-url' }));
    b.onLoad({ filter: /.*/, namespace: 'worker-url' }, () => ({
      contents: 'export default "";',
      loader: 'js',
    }));
  },
};

/** Bundles a page script (a file, or source resolved from the repository root) into one IIFE. */
export async function bundlePageScript(from: { file: string } | { contents: string }): Promise<string> {
  const out = await build({
    ...('file' in from
      ? { entryPoints: [from.file] }
      : { stdin: { contents: from.contents, resolveDir: root, loader: 'ts' as const } }),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    define: { 'import.meta.env': '{}', 'process.env.NODE_ENV': '"production"' },
    // Every phone compiles the whole script: half its size halves that work. Names are kept for stacks.
    minifyWhitespace: true,
    minifySyntax: true,
    logLevel: 'silent',
    plugins: [workerUrls],
  });
  return out.outputFiles[0].text;
}

export interface SignedIn {
  token: string;
  id: string;
  email: string;
}

/** Signs `name` in through the server's local sign-in, as the app does. */
export async function signIn(url: string, name: string): Promise<SignedIn> {
  const post = async (path: string, body: unknown) => {
    const r = await fetch(`${url}/v1${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!r.ok) throw new Error(`${path}: ${r.status} ${await r.text()}`);
    return (await r.json()) as Record<string, unknown>;
  };
  const email = `${name}@example.test`;
  const { idToken } = await post('/auth/local/token', { name, email });
  const auth = await post('/auth/google', { idToken });
  return { token: String(auth.token), id: String((auth.user as Record<string, unknown>).id), email };
}

/** Sends one acknowledged socket event as `token`'s user. */
export async function socketRequest(
  url: string,
  token: string,
  event: string,
  payload: unknown,
): Promise<Record<string, unknown>> {
  const socket = io(url, {
    path: '/v1/socket.io',
    auth: { token, caps: ['local-game'] },
    transports: ['websocket'],
    forceNew: true,
  });
  try {
    return (await socket.timeout(10000).emitWithAck(event, payload)) as Record<string, unknown>;
  } finally {
    socket.disconnect();
  }
}

/**
 * Starts the server, the browser and the bundled script before the suite and closes them after it;
 * `page()` opens the app in a fresh context (at the server's address, which sends it on to the
 * app's site) with the script loaded.
 */
export function pagesWithScript(script: () => Promise<string>) {
  let server: RunningServer;
  let browser: Browser;
  let code: string;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    [server, browser, code] = await Promise.all([startServer(), launchBrowser(), script()]);
  });

  const closeAll = async () => {
    for (const c of contexts.splice(0)) await c.close();
  };

  afterAll(async () => {
    await closeAll();
    await browser?.close();
    await server?.stop();
  });

  return {
    get server(): RunningServer {
      return server;
    },
    /** Closes every page opened so far. */
    closeAll,
    async page(): Promise<Page> {
      const context = await browser.newContext({ permissions: ['microphone'] });
      contexts.push(context);
      const p = await context.newPage();
      p.on('pageerror', (e) => console.error('page error:', e));
      await p.goto(server.url);
      await p.addScriptTag({ content: code });
      return p;
    },
  };
}
