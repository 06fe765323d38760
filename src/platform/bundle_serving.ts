// The bundle server as the app's pages reach it: bundles are served from the games origin (a
// separate origin, so a game's code never reaches the app's storage, token or API), whose host
// page the app loads in a hidden frame and hands the files to; its service worker answers
// "<games origin>/<token>/<path>". The games origin is `VITE_GAMES_ORIGIN`, else this page's host
// on the next port (the local server listens there too).
import { HOST_TAG } from './bundle_host/bundle_host_protocol';

export interface ServedBundle {
  /** The origin the bundle is served from. */
  readonly origin: string;
  /** Stops serving: later requests under the token are refused. */
  close(): void;
}

export interface BundleServing {
  /** Serves `files` (by path below the bundle) under the token; the pages get these channels. */
  serve(
    token: string,
    files: ReadonlyMap<string, Uint8Array>,
    channels: readonly string[],
  ): Promise<ServedBundle>;
}

/** How long the games origin may take to start and take a bundle. */
export const HOST_TIMEOUT_MS = 15_000;

export function gamesOrigin(
  env: Record<string, string | undefined> = (import.meta.env as
    Record<string, string | undefined> | undefined) ?? {},
  loc: { protocol: string; hostname: string; port: string } = location,
): string {
  const configured = env.VITE_GAMES_ORIGIN?.trim();
  if (configured) return configured.replace(/\/+$/, '');
  const port = Number(loc.port || (loc.protocol === 'https:' ? 443 : 80)) + 1;
  return `${loc.protocol}//${loc.hostname}:${port}`;
}

/** Serves through a hidden frame of the games origin's host page. */
export class FrameBundleServing implements BundleServing {
  constructor(
    readonly origin: string = gamesOrigin(),
    private readonly timeoutMs = HOST_TIMEOUT_MS,
  ) {}

  serve(
    token: string,
    files: ReadonlyMap<string, Uint8Array>,
    channels: readonly string[],
  ): Promise<ServedBundle> {
    const frame = document.createElement('iframe');
    frame.src = `${this.origin}/bundle_host.html`;
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    Object.assign(frame.style, {
      position: 'fixed',
      width: '0',
      height: '0',
      border: '0',
      visibility: 'hidden',
    });
    const close = () => {
      frame.contentWindow?.postMessage({ [HOST_TAG]: { kind: 'close', token } }, this.origin);
      // the message goes out before the frame does
      setTimeout(() => frame.remove(), 1000);
    };
    return new Promise<ServedBundle>((resolve, reject) => {
      const done = (e?: Error) => {
        clearTimeout(timer);
        window.removeEventListener('message', onMessage);
        if (!e) return resolve({ origin: this.origin, close });
        frame.remove();
        reject(e);
      };
      const timer = setTimeout(() => done(new Error('the games origin did not answer')), this.timeoutMs);
      const onMessage = (e: MessageEvent) => {
        if (e.source !== frame.contentWindow || e.origin !== this.origin) return;
        const m = (e.data as Record<string, unknown> | null)?.[HOST_TAG] as
          Record<string, unknown> | undefined;
        if (!m) return;
        if (m.kind === 'ready') {
          const list = [...files].map(([path, bytes]): [string, ArrayBuffer] => [path, bytes.slice().buffer]);
          frame.contentWindow!.postMessage(
            { [HOST_TAG]: { kind: 'serve', token, files: list, channels: [...channels] } },
            this.origin,
            list.map(([, b]) => b),
          );
        } else if (m.kind === 'served' && m.token === token) done();
        else if (m.kind === 'failed') done(new Error(`the games origin failed: ${String(m.error)}`));
      };
      window.addEventListener('message', onMessage);
      document.body.append(frame);
    });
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

/** Serves in memory (tests): what each token holds, answered as the games origin would. */
export class MemoryBundleServing implements BundleServing {
  readonly served = new Map<
    string,
    { files: ReadonlyMap<string, Uint8Array>; channels: readonly string[] }
  >();
  constructor(readonly origin = 'http://127.0.0.1:8081') {}

  async serve(
    token: string,
    files: ReadonlyMap<string, Uint8Array>,
    channels: readonly string[],
  ): Promise<ServedBundle> {
    this.served.set(token, { files, channels });
    return { origin: this.origin, close: () => void this.served.delete(token) };
  }
}
