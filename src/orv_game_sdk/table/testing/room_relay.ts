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

/** A hostile network: each message to each recipient is dropped, doubled or held up at random. */
export interface RelayChaos {
  /** Uniform in [0, 1). */
  random: () => number;
  drop: number;
  duplicate: number;
  /** Share of messages held up by up to `longDelayMs` on top of the jitter. */
  delay: number;
  jitterMs: number;
  longDelayMs: number;
  /** Every message on `topic` arrives once more, `ms` after the first copy was sent. */
  lateCopy?: { readonly topic: string; readonly ms: number };
}

export class RoomRelay {
  private readonly _endpoints = new Map<string, RelayVoice>();
  /** Every message sent, one entry per recipient, in sending order. */
  readonly log: RelayedMessage[] = [];
  /**
   * Return false to drop a message on its way; "limited" drops it as a relay over its rate
   * does, telling the sender.
   */
  filter: (m: RelayedMessage) => boolean | 'limited' = () => true;
  /** Delivery delay in ms. */
  latencyMs = 0;
  chaos: RelayChaos | null = null;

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
    return [...this._endpoints.values()].filter((e) => e.inRoom).map((e) => e.identity);
  }

  isConnected(identity: string): boolean {
    return this._endpoints.get(identity)?.inRoom ?? false;
  }

  /** Since when the identity has been out of the room (0: it never came), null while in. */
  absentSince(identity: string): number | null {
    const e = this._endpoints.get(identity);
    if (e == null) return 0;
    return e.inRoom ? null : e.leftAt;
  }

  /** @internal someone came into the room or left it: every other voice in it tells, as a room's client does. */
  membersChanged(who: RelayVoice): void {
    for (const e of this._endpoints.values()) if (e !== who && e.inRoom) e.tellMembers();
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
      const pass = this.filter(entry);
      if (pass === 'limited') from.tellLimited(topic);
      if (pass !== true) continue;
      for (const delay of this._delays(topic)) {
        setTimeout(() => {
          const dest = this._endpoints.get(id);
          if (dest == null || !dest.inRoom || !from.inRoom) return;
          dest.deliver(from.identity, topic, JSON.parse(text));
        }, delay);
      }
    }
  }

  /** When each copy of a message arrives: none when it is lost, two when it is doubled. */
  private _delays(topic: string): number[] {
    const c = this.chaos;
    if (c == null) return [this.latencyMs];
    const late = c.lateCopy?.topic === topic ? [this.latencyMs + c.lateCopy.ms] : [];
    const fate = c.random();
    const copies = fate < c.drop ? 0 : fate < c.drop + c.duplicate ? 2 : 1;
    const out: number[] = [];
    for (let i = 0; i < copies; i++) {
      let ms = this.latencyMs + Math.floor(c.random() * c.jitterMs);
      if (c.random() < c.delay) ms += Math.floor(c.random() * c.longDelayMs);
      out.push(ms);
    }
    return [...out, ...late];
  }
}

export class RelayVoice extends ChangeNotifier implements LinkVoice {
  private readonly _handlers = new Map<string, DataHandler>();
  private readonly _limitHandlers = new Map<string, (dropped: number) => void>();
  private readonly _limited = new Map<string, number>();
  private _connected = true;
  /** In the room, while the client still opens its devices (see `setOpening`). */
  private _opening = false;
  /** When the identity last left the room. */
  leftAt = 0;
  /** The connection dropped and is coming back: still counted as connected, but what it sends is lost. */
  reconnecting = false;
  /** Every message delivered to this identity. */
  readonly received: { sender: string; topic: string; message: JsonObject }[] = [];
  targetKind: 'huddle' | 'table' | null = 'table';
  targetId: string | null;
  /** Identities this voice wrongly lists as out of the room (a stale list), though they are in it. */
  readonly unlisted = new Set<string>();

  constructor(
    private readonly relay: RoomRelay,
    readonly identity: string,
  ) {
    super();
    this.targetId = relay.roomId;
  }

  /** Connected, its join complete. */
  get connected(): boolean {
    return this._connected && !this._opening;
  }

  /** @internal in the room, as the others and the relay see it. */
  get inRoom(): boolean {
    return this._connected;
  }

  /**
   * In the room, its messages going both ways, while the client still opens its microphone and
   * camera: as a voice room client does, it counts itself connected, and lists the others, only
   * once that is done.
   */
  setOpening(on: boolean): void {
    if (on === this._opening) return;
    this._opening = on;
    this.notifyListeners();
  }

  /** The connection drops and comes back by itself (or is back). */
  setReconnecting(on: boolean): void {
    if (on === this.reconnecting) return;
    this.reconnecting = on;
    this.notifyListeners();
  }

  /** Lists these identities wrongly as out of the room (a stale list); empty lists everyone again. */
  setUnlisted(ids: readonly string[]): void {
    this.unlisted.clear();
    for (const id of ids) this.unlisted.add(id);
    this.notifyListeners();
  }

  /** Leaves the room (the device went away) or comes back. */
  setConnected(on: boolean): void {
    if (on === this._connected) return;
    this._connected = on;
    if (!on) this.leftAt = Date.now();
    this.notifyListeners();
    this.relay.membersChanged(this);
  }

  /** @internal the room's members changed. */
  tellMembers(): void {
    this.notifyListeners();
  }

  listenData(topic: string, handler: DataHandler): void {
    this._handlers.set(topic, handler);
  }

  stopListeningData(topic: string, handler: DataHandler): void {
    if (this._handlers.get(topic) === handler) this._handlers.delete(topic);
  }

  listenDataLimited(topic: string, handler: (dropped: number) => void): void {
    this._limitHandlers.set(topic, handler);
  }

  stopListeningDataLimited(topic: string, handler: (dropped: number) => void): void {
    if (this._limitHandlers.get(topic) === handler) this._limitHandlers.delete(topic);
  }

  /** @internal the relay dropped one of this identity's messages for its rate; told together, at once. */
  tellLimited(topic: string): void {
    const n = this._limited.get(topic) ?? 0;
    this._limited.set(topic, n + 1);
    if (n > 0) return;
    setTimeout(() => {
      const dropped = this._limited.get(topic) ?? 0;
      this._limited.delete(topic);
      this._limitHandlers.get(topic)?.(dropped);
    }, 0);
  }

  sendData(
    topic: string,
    message: JsonObject,
    opts: { reliable?: boolean; to?: readonly string[] | null } = {},
  ): void {
    if (!this._connected || this.reconnecting) return;
    this.relay.publish(this, topic, message, opts.to ?? null);
  }

  get participantIdentities(): string[] {
    return this.connected
      ? this.relay.members.filter((m) => m !== this.identity && !this.unlisted.has(m))
      : [];
  }

  /** @internal */
  deliver(sender: string, topic: string, message: unknown): void {
    this.received.push({ sender, topic, message: message as JsonObject });
    this._handlers.get(topic)?.(sender, message);
  }
}
