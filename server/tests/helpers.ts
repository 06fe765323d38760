import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type OrvantaServer, type ServerOptions } from '../src/app';
import { loadSettings, type Settings } from '../src/settings';

export interface Reply {
  status: number;
  body: Record<string, unknown>;
  text: string;
  headers: Headers;
}

export interface TestServer {
  srv: OrvantaServer;
  url: string;
  dataDir: string;
  /** Stops the server; the data dir stays for a restart until `cleanup`. */
  stop(): Promise<void>;
  cleanup(): Promise<void>;
  call(method: string, path: string, body?: unknown, token?: string | null): Promise<Reply>;
  raw(
    method: string,
    path: string,
    init?: { body?: string; headers?: Record<string, string> },
  ): Promise<Reply>;
}

/** A server clock that runs on from a chosen moment (now by default) and that a test moves or stops. */
export interface TestClock {
  now(): Date;
  /** Moves the clock on (or back, for a negative `ms`). */
  advance(ms: number): void;
  /** Stops the clock where it is, or with false lets it run on from there. */
  hold(held: boolean): void;
}

export function testClock(from: string | number = Date.now()): TestClock {
  let offset = (typeof from === 'string' ? Date.parse(from) : from) - Date.now();
  let heldAt: number | null = null;
  const read = () => heldAt ?? Date.now() + offset;
  return {
    now: () => new Date(read()),
    advance: (ms) => {
      if (heldAt !== null) heldAt += ms;
      else offset += ms;
    },
    hold: (held) => {
      if (held) heldAt = read();
      else if (heldAt !== null) {
        offset = heldAt - Date.now();
        heldAt = null;
      }
    },
  };
}

export async function makeDataDir(): Promise<string> {
  return mkdtemp(join(tmpdir(), 'orvanta-server-'));
}

/** Starts the real server on a free port of 127.0.0.1 with the given (or a fresh) data dir. */
export async function startTestServer(
  env: Record<string, string> = {},
  dataDir?: string,
  extra: Partial<Settings> = {},
  opts: ServerOptions = {},
): Promise<TestServer> {
  const dir = dataDir ?? (await makeDataDir());
  const settings: Settings = {
    ...loadSettings({
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dir,
      STATIC_DIR: join(dir, 'no-app'),
      LOG_LEVEL: 'silent',
      ...env,
    }),
    ...extra,
  };
  const srv = createServer(settings, opts);
  const url = await srv.listen();
  const raw: TestServer['raw'] = async (method, path, init = {}) => {
    const res = await fetch(url + path, { method, body: init.body, headers: init.headers });
    const text = await res.text();
    let body: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
        body = parsed as Record<string, unknown>;
    } catch {
      // not JSON
    }
    return { status: res.status, body, text, headers: res.headers };
  };
  return {
    srv,
    url,
    dataDir: dir,
    stop: () => srv.close(),
    async cleanup() {
      await srv.close();
      await rm(dir, { recursive: true, force: true });
    },
    raw,
    call(method, path, body, token) {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token) headers.Authorization = `Bearer ${token}`;
      return raw(method, `/v1${path}`, {
        body: body === undefined ? undefined : JSON.stringify(body),
        headers,
      });
    },
  };
}

export interface Session {
  token: string;
  user: Record<string, unknown> & { id: string; status: string };
}

/** Signs in through the local sign-in endpoints, as the app does. */
export async function signIn(t: TestServer, name: string, email: string): Promise<Session> {
  const id = await t.call('POST', '/auth/local/token', { name, email });
  if (id.status !== 200) throw new Error(`local token: ${id.status} ${id.text}`);
  const res = await t.call('POST', '/auth/google', { idToken: id.body.idToken });
  if (res.status !== 200) throw new Error(`sign-in: ${res.status} ${res.text}`);
  return res.body as unknown as Session;
}

/** Signs the names in, in order (the first is the admin of a fresh server), as name@example.com. */
export async function signInEach<N extends string[]>(
  t: TestServer,
  ...names: N
): Promise<{ [K in keyof N]: Session }> {
  const out: Session[] = [];
  for (const name of names) out.push(await signIn(t, name, `${name.toLowerCase()}@example.com`));
  return out as { [K in keyof N]: Session };
}
