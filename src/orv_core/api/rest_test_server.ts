// A real HTTP server for the REST client's tests: records every request and
// answers what the test's handler returns.

import { createServer } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  /** Path and query exactly as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface TestReply {
  status?: number;
  headers?: Record<string, string>;
  /** A map or list is sent as JSON; bytes and text as they are. */
  body?: string | Uint8Array | object | null;
  /** Never answer (for time-outs). */
  hang?: boolean;
}

export interface TestServer {
  /** The API base, for example "http://127.0.0.1:4711/v1". */
  readonly base: string;
  readonly requests: RecordedRequest[];
  handler: (req: RecordedRequest) => TestReply;
  close(): Promise<void>;
}

export async function startTestServer(
  handler: (req: RecordedRequest) => TestReply = () => ({ body: {} }),
): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const rec: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(rec);
      const reply = state.handler(rec);
      if (reply.hang) return;
      const headers: Record<string, string> = { ...reply.headers };
      let payload: string | Uint8Array = '';
      const b = reply.body;
      if (typeof b === 'string' || b instanceof Uint8Array) payload = b;
      else if (b !== undefined && b !== null) {
        payload = JSON.stringify(b);
        headers['content-type'] ??= 'application/json';
      }
      res.writeHead(reply.status ?? 200, headers);
      res.end(payload);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  const state: TestServer = {
    base: `http://127.0.0.1:${port}/v1`,
    requests,
    handler,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return state;
}
