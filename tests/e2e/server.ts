import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export interface RunningServer {
  /** The server's address for requests from the tests themselves. */
  url: string;
  /**
   * Where the app runs in the browser: its site, "orvanta.localhost" on the server's port unless
   * SITE_URL says otherwise (pages opened at `url` are sent on there).
   */
  siteUrl: string;
  dataDir: string;
  /** Kills the server at once (SIGKILL), as a crash does; its data stays. */
  kill(): Promise<void>;
  /** Starts the server again on the same ports and data, once it was killed. */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

function portFree(port: number): Promise<number | null> {
  return new Promise((res) => {
    const s = createServer();
    s.once('error', () => res(null));
    s.listen(port, '127.0.0.1', () => {
      const addr = s.address();
      const got = typeof addr === 'object' && addr ? addr.port : null;
      s.close(() => res(got));
    });
  });
}

/** A free port whose next port is free too: the server's games origin listens there. */
async function freePort(): Promise<number> {
  for (let i = 0; i < 50; i++) {
    const port = await portFree(0);
    if (port !== null && port < 65535 && (await portFree(port + 1)) !== null) return port;
  }
  throw new Error('no two free ports in a row');
}

/** The server process ended before it answered. */
class EarlyExit extends Error {}

async function waitHealthy(url: string, proc: ChildProcess, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (proc.exitCode !== null) throw new EarlyExit(`server exited with ${proc.exitCode}`);
    try {
      const r = await fetch(`${url}/v1/health`);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`server at ${url} did not become healthy in ${ms} ms`);
}

/**
 * Starts the real local server on a free port with a fresh data dir, serving the built app. A port
 * found free can be taken by another process before the server binds it; the server then exits at
 * once, and it is started again on other ports.
 */
export async function startServer(env: Record<string, string> = {}): Promise<RunningServer> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce(env);
    } catch (e) {
      if (!(e instanceof EarlyExit) || attempt >= 3) throw e;
    }
  }
}

async function startOnce(env: Record<string, string>): Promise<RunningServer> {
  const root = resolve(import.meta.dirname, '../..');
  const dataDir = await mkdtemp(join(tmpdir(), 'orvanta-e2e-'));
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const siteUrl = env.SITE_URL ?? `http://orvanta.localhost:${port}`;
  const launch = () =>
    spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        STATIC_DIR: join(root, 'dist'),
        LOG_LEVEL: 'warn',
        ...env,
      },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
  let proc = launch();
  try {
    await waitHealthy(url, proc, 20000);
  } catch (e) {
    proc.kill('SIGKILL');
    await rm(dataDir, { recursive: true, force: true });
    throw e;
  }
  return {
    url,
    siteUrl,
    dataDir,
    async kill() {
      if (proc.exitCode !== null || proc.signalCode !== null) return;
      const exited = new Promise((r) => proc.once('exit', r));
      proc.kill('SIGKILL');
      await exited;
    },
    async restart() {
      proc = launch();
      await waitHealthy(url, proc, 20000);
    },
    async stop() {
      if (proc.exitCode === null && proc.signalCode === null) {
        const exited = new Promise((r) => proc.once('exit', r));
        proc.kill('SIGTERM');
        const timer = setTimeout(() => proc.kill('SIGKILL'), 5000);
        await exited;
        clearTimeout(timer);
      }
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
