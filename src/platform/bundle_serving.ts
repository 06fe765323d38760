// The bundle server as the app's pages reach it. Each installed game (its id and version) is
// served from an origin of its own, a host name of its own under the games origin, so that a game
// reaches neither another game's files nor the app's storage, token or API. The app loads that
// origin's host page in a hidden frame, hands it the files, and removes the frame again before the
// game's page loads; the origin's service worker answers "<game origin>/<token>/<path>".
//
// The games origins follow `VITE_GAMES_ORIGIN`, a pattern whose "*" is a game's key
// ("https://*.games.example.com"); without it, "<key>.localhost" on this page's next port (the
// local server listens there), nested under this page's own host when that is a ".localhost" name,
// so that the games are on the app's site and keep their service worker where a browser refuses
// one to another site's frames.
import { sha256Hex } from './digest';
import { HOST_TAG } from './bundle_host/bundle_host_protocol';

export interface ServedBundle {
  /** The origin the bundle is served from. */
  readonly origin: string;
  /** Stops serving: later requests under the token are refused. */
  close(): void;
}

export interface BundleToServe {
  /** The name of the game's own origin (`gameOriginKey`). */
  readonly key: string;
  readonly token: string;
  /** The files by their path below the bundle. */
  readonly files: ReadonlyMap<string, Uint8Array>;
  /** Each file's SHA-256, as the installer checked it; the origin serves only files that match. */
  readonly digests: Readonly<Record<string, string>>;
  /** The JavaScript channels the pages get. */
  readonly channels: readonly string[];
}

export interface BundleServing {
  serve(bundle: BundleToServe): Promise<ServedBundle>;
}

/** How long a game's origin may take to start and take a bundle. */
export const HOST_TIMEOUT_MS = 15_000;

type Env = Record<string, string | undefined>;
const viteEnv = (): Env => (import.meta.env as Env | undefined) ?? {};

/** The pattern of the games origins: an origin whose host begins with "*." for a game's key. */
export function gamesOriginPattern(
  env: Env = viteEnv(),
  loc: { protocol: string; hostname: string; port: string } = location,
): string {
  const configured = env.VITE_GAMES_ORIGIN?.trim().replace(/\/+$/, '');
  if (configured) {
    if (!/^https?:\/\/\*\.[^*/]+$/.test(configured))
      throw new Error('VITE_GAMES_ORIGIN names the games origins as <scheme>://*.<host>[:<port>]');
    return configured;
  }
  const port = Number(loc.port || (loc.protocol === 'https:' ? 443 : 80)) + 1;
  const base = loc.hostname.endsWith('.localhost') ? loc.hostname : 'localhost';
  return `${loc.protocol}//*.${base}:${port}`;
}

/** The origin of the game whose key this is. */
export function gameOrigin(pattern: string, key: string): string {
  return pattern.replace('*', key);
}

/** The name of a game's own origin: the first 32 hexadecimal digits of the SHA-256 of `["<id>","<version>"]`. */
export async function gameOriginKey(gameId: string, version: string): Promise<string> {
  return (await sha256Hex(new TextEncoder().encode(JSON.stringify([gameId, version])))).slice(0, 32);
}

/**
 * Loads the origin's host page in a hidden frame, posts it `message` once it is ready, and
 * removes the frame as soon as it answers `done` for the token, fails, or the time runs out.
 */
function talkToHost(
  origin: string,
  message: Record<string, unknown>,
  transfer: Transferable[],
  done: string,
  timeoutMs: number,
): Promise<void> {
  const frame = document.createElement('iframe');
  frame.src = `${origin}/bundle_host.html`;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    width: '0',
    height: '0',
    border: '0',
    visibility: 'hidden',
  });
  return new Promise<void>((resolve, reject) => {
    const end = (e?: Error) => {
      clearTimeout(timer);
      window.removeEventListener('message', onMessage);
      frame.remove();
      if (e) reject(e);
      else resolve();
    };
    const timer = setTimeout(() => end(new Error('the games origin did not answer')), timeoutMs);
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.contentWindow || e.origin !== origin) return;
      const m = (e.data as Record<string, unknown> | null)?.[HOST_TAG] as Record<string, unknown> | undefined;
      if (!m) return;
      if (m.kind === 'ready') frame.contentWindow!.postMessage({ [HOST_TAG]: message }, origin, transfer);
      else if (m.kind === done && m.token === message.token) end();
      else if (m.kind === 'failed') end(new Error(`the games origin failed: ${String(m.error)}`));
    };
    window.addEventListener('message', onMessage);
    document.body.append(frame);
  });
}

/** Serves through a hidden frame of each game's origin's host page. */
export class FrameBundleServing implements BundleServing {
  constructor(
    private readonly pattern: () => string = () => gamesOriginPattern(),
    private readonly timeoutMs = HOST_TIMEOUT_MS,
  ) {}

  async serve(b: BundleToServe): Promise<ServedBundle> {
    const origin = gameOrigin(this.pattern(), b.key);
    const { token } = b;
    const files = [...b.files].map(([path, bytes]): [string, ArrayBuffer] => [path, bytes.slice().buffer]);
    await talkToHost(
      origin,
      { kind: 'serve', token, files, digests: { ...b.digests }, channels: [...b.channels] },
      files.map(([, bytes]) => bytes),
      'served',
      this.timeoutMs,
    );
    return {
      origin,
      close: () =>
        void talkToHost(origin, { kind: 'close', token }, [], 'closed', this.timeoutMs).catch(
          () => undefined,
        ),
    };
  }
}

let shared: BundleServing | null = null;

/** The app's bundle serving; replaceable for tests and test pages. */
export function bundleServing(): BundleServing {
  shared ??= new FrameBundleServing();
  return shared;
}

export function setBundleServing(s: BundleServing): void {
  shared = s;
}

/** Serves in memory (tests): what each token holds, at the origin the game's key names. */
export class MemoryBundleServing implements BundleServing {
  readonly served = new Map<string, BundleToServe>();
  constructor(readonly pattern = 'http://*.localhost:8081') {}

  async serve(b: BundleToServe): Promise<ServedBundle> {
    this.served.set(b.token, b);
    return { origin: gameOrigin(this.pattern, b.key), close: () => void this.served.delete(b.token) };
  }
}
