// Small bundles and a fake download server for installer tests.
//
//   const server = new FakeBundleServer();
//   const entry = await server.publish('dooz', '1.0.0', { 'index.html': '<p>hi</p>' });
//   const installer = new GameInstaller({ storage, httpClientFactory: server.client, apiBaseUrl: server.base });
import { zipSync } from 'fflate';
import type { Zippable } from 'fflate';
import { GameInfo } from '../../../orv_core/models/game_catalogue';
import { sha256Hex } from '../game_installer';
import type { DownloadClient, DownloadResponse } from '../game_installer';

const enc = new TextEncoder();

/** A zip of the given files (text or bytes), in the given order. */
export function zipOf(files: Record<string, string | Uint8Array>): Uint8Array {
  const z: Zippable = {};
  for (const [name, v] of Object.entries(files)) z[name] = typeof v === 'string' ? enc.encode(v) : v;
  return zipSync(z, { level: 6, mtime: new Date('2024-01-01T00:00:00Z') });
}

/** A catalogue entry of a web game for these bytes. */
export async function webEntry(
  id: string,
  version: string,
  bytes: Uint8Array,
  o: { bundleUrl?: string; sha256?: string | null; size?: number | null } = {},
): Promise<GameInfo> {
  return new GameInfo({
    id,
    nameEn: id,
    kind: 'web',
    enabled: true,
    version,
    bundleUrl: o.bundleUrl ?? `/v1/bundles/${id}-${version}.zip`,
    sha256: o.sha256 === undefined ? await sha256Hex(bytes) : o.sha256,
    bytes: o.size === undefined ? bytes.length : o.size,
  });
}

export interface Route {
  status?: number;
  bytes?: Uint8Array;
  /** The body in these pieces; default: one piece. */
  chunks?: Uint8Array[];
  /** Content-Length sent; default: none. */
  contentLength?: number | null;
  /** The body stops after this many chunks and never ends. */
  stallAfter?: number;
  /** The request itself fails with this text. */
  fail?: string;
}

export class FakeBundleServer {
  readonly base = 'https://api.test/v1';
  readonly routes = new Map<string, Route>();
  readonly requested: string[] = [];
  clientsMade = 0;
  clientsClosed = 0;

  route(url: string, r: Route): void {
    this.routes.set(new URL(url, this.base).href, r);
  }

  /** Serves a zip of `files` at the entry's URL and answers the entry. */
  async publish(id: string, version: string, files: Record<string, string | Uint8Array>): Promise<GameInfo> {
    const bytes = zipOf(files);
    const entry = await webEntry(id, version, bytes);
    this.route(entry.bundleUrl!, { bytes });
    return entry;
  }

  readonly client = (): DownloadClient => {
    this.clientsMade++;
    let closed = false;
    return {
      get: async (url: string): Promise<DownloadResponse> => {
        this.requested.push(url);
        const r = this.routes.get(url) ?? { status: 404 };
        if (r.fail) throw new Error(r.fail);
        const chunks = r.chunks ?? (r.bytes ? [r.bytes] : []);
        return {
          status: r.status ?? 200,
          contentLength: r.contentLength ?? null,
          body: {
            async *[Symbol.asyncIterator]() {
              for (let i = 0; i < chunks.length; i++) {
                if (r.stallAfter !== undefined && i >= r.stallAfter) await new Promise(() => {});
                if (closed) throw new Error('closed');
                yield chunks[i];
              }
            },
          },
        };
      },
      close: () => {
        if (!closed) this.clientsClosed++;
        closed = true;
      },
    };
  };
}
