// One device's network, for tests on the real local server: a TCP proxy in front of the server
// that the device's clients (REST, Socket.IO, the room relay) connect through. Cutting it ends
// every connection at once and refuses new ones, as a browser that goes offline does; freezing
// it stalls the open connections instead (what was sent arrives once it thaws) and refuses new
// ones. Once it is restored the clients find their way back by themselves.
import { createServer, connect, type Server, type Socket } from 'node:net';

export class NetworkCut {
  private readonly _open = new Set<Socket>();
  private _cut = false;
  private _frozen = false;

  private constructor(
    private readonly _server: Server,
    /** The origin the device's clients use, e.g. "http://127.0.0.1:40123". */
    readonly origin: string,
  ) {}

  /** A proxy on a free port of 127.0.0.1 to the server at `target` ("http://127.0.0.1:port"). */
  static async to(target: string): Promise<NetworkCut> {
    const { hostname, port } = new URL(target);
    let cut: NetworkCut | null = null;
    const server = createServer((client) => cut?._take(client, hostname, Number(port)));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (address == null || typeof address === 'string') throw new Error('the proxy has no port');
    cut = new NetworkCut(server, `http://127.0.0.1:${address.port}`);
    return cut;
  }

  /** Cut or frozen. */
  get isCut(): boolean {
    return this._cut || this._frozen;
  }

  /** Offline: every connection ends now, and a new one ends as it comes. */
  cut(): void {
    this._cut = true;
    for (const s of this._open) s.destroy();
    this._open.clear();
  }

  /** Offline, the open connections stalled: nothing passes either way, and a new one ends as it comes. */
  freeze(): void {
    this._frozen = true;
    for (const s of this._open) s.pause();
  }

  /** Online again; a frozen connection passes on what waited. */
  restore(): void {
    this._cut = false;
    if (!this._frozen) return;
    this._frozen = false;
    for (const s of this._open) s.resume();
  }

  async close(): Promise<void> {
    this.cut();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }

  private _take(client: Socket, host: string, port: number): void {
    if (this._cut || this._frozen) {
      client.destroy();
      return;
    }
    const upstream = connect(port, host);
    const end = () => {
      client.destroy();
      upstream.destroy();
      this._open.delete(client);
      this._open.delete(upstream);
    };
    this._open.add(client);
    this._open.add(upstream);
    client.on('error', end).on('close', end);
    upstream.on('error', end).on('close', end);
    client.pipe(upstream);
    upstream.pipe(client);
  }
}
