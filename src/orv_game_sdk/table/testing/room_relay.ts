// An in-memory data channel for tests: one room of identities, JSON messages by
// topic, the sender stamped by the relay, delivery on (fake) timers.
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import type { JsonObject } from '../../engine/game_engine';
import type { DataHandler, LinkVoice } from '../link_deps';

export interface RelayedMessage {
  readonly from: string;
  readonly to: string;
  readonly topic: string;
  readonly message: JsonObject;
  readonly at: number;
}

export class RoomRelay {
  private readonly _endpoints = new Map<string, RelayVoice>();
  /** Every message sent, one entry per recipient, in sending order. */
  readonly log: RelayedMessage[] = [];
  /** Return false to drop a message on its way. */
  filter: (m: RelayedMessage) => boolean = () => true;
  /** Delivery delay in ms. */
  latencyMs = 0;

  constructor(readonly roomId: string) {}

  /** The voice client of one identity; it starts connected to this room. */
  join(identity: string): RelayVoice {
    const v = new RelayVoice(this, identity);
    this._endpoints.set(identity, v);
    return v;
  }

  endpoint(identity: string): RelayVoice | null {
    return this._endpoints.get(identity) ?? null;
  }

  /** Identities in the room now. */
  get members(): string[] {
    return [...this._endpoints.values()].filter((e) => e.connected).map((e) => e.identity);
  }

  isConnected(identity: string): boolean {
    return this._endpoints.get(identity)?.connected ?? false;
  }

  /** Messages on a topic, optionally only those to one identity. */
  sent(topic: string, to?: string): RelayedMessage[] {
    return this.log.filter((m) => m.topic === topic && (to == null || m.to === to));
  }

  clearLog(): void {
    this.log.length = 0;
  }

  /** @internal */
  publish(from: RelayVoice, topic: string, message: JsonObject, to: readonly string[] | null): void {
    const text = JSON.stringify(message);
    const targets = to ?? this.members.filter((m) => m !== from.identity);
    for (const id of targets) {
      const entry: RelayedMessage = {
        from: from.identity,
        to: id,
        topic,
        message: JSON.parse(text) as JsonObject,
        at: Date.now(),
      };
      this.log.push(entry);
      if (!this.filter(entry)) continue;
      setTimeout(() => {
        const dest = this._endpoints.get(id);
        if (dest == null || !dest.connected || !from.connected) return;
        dest.deliver(from.identity, topic, JSON.parse(text));
      }, this.latencyMs);
    }
  }
}

export class RelayVoice extends ChangeNotifier implements LinkVoice {
  private readonly _handlers = new Map<string, DataHandler>();
  private _connected = true;
  /** Every message delivered to this identity. */
  readonly received: { sender: string; topic: string; message: JsonObject }[] = [];
  targetKind: 'huddle' | 'table' | null = 'table';
  targetId: string | null;

  constructor(
    private readonly relay: RoomRelay,
    readonly identity: string,
  ) {
    super();
    this.targetId = relay.roomId;
  }

  get connected(): boolean {
    return this._connected;
  }

  /** Leaves the room (the device went away) or comes back. */
  setConnected(on: boolean): void {
    if (on === this._connected) return;
    this._connected = on;
    this.notifyListeners();
  }

  listenData(topic: string, handler: DataHandler): void {
    this._handlers.set(topic, handler);
  }

  stopListeningData(topic: string, handler: DataHandler): void {
    if (this._handlers.get(topic) === handler) this._handlers.delete(topic);
  }

  sendData(
    topic: string,
    message: JsonObject,
    opts: { reliable?: boolean; to?: readonly string[] | null } = {},
  ): void {
    if (!this._connected) return;
    this.relay.publish(this, topic, message, opts.to ?? null);
  }

  get participantIdentities(): string[] {
    return this._connected ? this.relay.members.filter((m) => m !== this.identity) : [];
  }

  /** @internal */
  deliver(sender: string, topic: string, message: unknown): void {
    this.received.push({ sender, topic, message: message as JsonObject });
    this._handlers.get(topic)?.(sender, message);
  }
}
