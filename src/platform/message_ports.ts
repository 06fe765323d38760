// Named message ports between the app and its background worker.

export interface PortRegistry {
  /** Registers a receiver under a name, replacing whatever was registered there. */
  register(name: string, onMessage: (message: unknown) => void): void;
  /** Removes whatever is registered under the name. */
  remove(name: string): void;
  /** Sends to the receiver under the name; false when there is none that this side can see. */
  send(name: string, message: unknown): boolean;
}

interface ChannelLike {
  onmessage: ((e: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
  close(): void;
}

type ChannelFactory = (name: string) => ChannelLike;

/** Ports as broadcast channels: every page and worker of the origin that listens on the name hears. */
export class BroadcastPortRegistry implements PortRegistry {
  private readonly _open = new Map<string, ChannelLike>();

  constructor(
    private readonly make: ChannelFactory | null = typeof BroadcastChannel === 'function'
      ? (name) => new BroadcastChannel(name)
      : null,
  ) {}

  register(name: string, onMessage: (message: unknown) => void): void {
    if (!this.make) throw new Error('no broadcast channels');
    this.remove(name);
    const ch = this.make(name);
    ch.onmessage = (e) => onMessage(e.data);
    this._open.set(name, ch);
  }

  remove(name: string): void {
    this._open.get(name)?.close();
    this._open.delete(name);
  }

  send(name: string, message: unknown): boolean {
    if (!this.make) return false;
    // A broadcast cannot tell whether anyone listens: with no page open it is simply lost.
    const ch = this.make(name);
    try {
      ch.postMessage(message);
    } finally {
      ch.close();
    }
    return true;
  }
}

/** For tests: one registry shared by the "app" and the "worker"; delivery is synchronous. */
export class FakePortRegistry implements PortRegistry {
  private readonly _ports = new Map<string, (message: unknown) => void>();
  readonly sent: { name: string; message: unknown }[] = [];

  register(name: string, onMessage: (message: unknown) => void): void {
    this._ports.set(name, onMessage);
  }

  remove(name: string): void {
    this._ports.delete(name);
  }

  has(name: string): boolean {
    return this._ports.has(name);
  }

  send(name: string, message: unknown): boolean {
    const port = this._ports.get(name);
    this.sent.push({ name, message });
    if (!port) return false;
    port(message);
    return true;
  }
}
