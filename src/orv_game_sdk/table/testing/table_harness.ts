// A whole client-run table in memory: a room relay, the server's table, and one
// device (table state, voice, link) per person. Drive it on vitest fake timers:
//
//   vi.useFakeTimers();
//   const h = TableHarness.create({ seats: ['ann', 'bot-1', 'bob', 'bot-2'], engine: () => new HokmEngine() });
//   await h.start();                                  // prepare the match, "table:start"
//   await vi.advanceTimersByTimeAsync(1);             // deliver what is in flight
//   await h.device('bob').act({ type: 'play-card', card: 'AS' });
//   h.device('ann').goAway();                         // the host falls silent; bob takes over
//   h.dispose();
//
// The relay and the server answer on 0 ms timers, and a 0 ms timer set while the
// fake clock runs fires only once the clock moves on: advance by at least 1 ms
// to let a chain of messages and answers complete.
import { afterEach, beforeEach, vi } from 'vitest';
import { MemoryStorage } from '../../../platform/preferences';
import { seededRandom } from '../../../platform/random';
import type { GameEngine, JsonObject } from '../../engine/game_engine';
import { setDeckRandomSource } from '../../model/cards';
import { GameRegistry, lazyEngine } from '../../game/game_module';
import { LocalGameLink, type LinkOptions, type MoveOutcome } from '../local_game_link';
import { FakeTableServer, type FakeTableState } from './fake_table_server';
import { PileEngine } from './pile_engine';
import { RoomRelay, type RelayVoice } from './room_relay';

export interface HarnessOptions {
  /** Seat occupants by user id ("bot-…" for bots, null for an empty seat). */
  seats: (string | null)[];
  /** The table's host; the first human seat by default. */
  host?: string;
  /** People in the room without a seat. */
  watchers?: string[];
  /** The engine factory of the game; a `PileEngine` by default. */
  engine?: () => GameEngine;
  /** Another engine for some devices (a device of another build), by user id. */
  engineOf?: Record<string, () => GameEngine>;
  /** Makes the engine load lazily, once this settles. */
  engineLoad?: Promise<unknown>;
  /** The module id; a fresh one per harness by default. */
  game?: string;
  status?: 'waiting' | 'playing';
  targetScore?: number;
  scheduleId?: string | null;
  botLevels?: Record<number, string>;
  localRun?: boolean;
  /** Identities in the room without a link: the test speaks for them through `puppet(id)`. */
  puppets?: string[];
  /** Options of every device's link. */
  link?: LinkOptions;
}

export class Device {
  constructor(
    readonly id: string,
    readonly tables: FakeTableState,
    readonly voice: RelayVoice,
    readonly link: LocalGameLink,
  ) {}

  /** The latest view applied on this device. */
  get view(): JsonObject | null {
    return this.tables.view;
  }

  act(action: JsonObject): Promise<MoveOutcome> {
    return this.tables.sendAction(action) as Promise<MoveOutcome>;
  }

  ready(): void {
    this.tables.sendReady();
  }

  /**
   * The device drops out of the room (its data channel goes quiet); with `offline` its
   * connection to the server goes too, so it misses what the server pushes meanwhile; with
   * `missUpdates` it misses the pushes though its connection stays up.
   */
  goAway(o: { offline?: boolean; missUpdates?: boolean } = {}): void {
    this.voice.setConnected(false);
    if (o.offline === true) this.tables.setConnected(false);
    else if (o.missUpdates === true) this.tables.setDeaf(true);
  }

  /**
   * Back in the room and connected; `roomFirst` re-enters the room before the server's push
   * comes. A device that only missed the pushes hears them again, but is pushed nothing now.
   */
  comeBack(o: { roomFirst?: boolean } = {}): void {
    this.tables.setDeaf(false);
    if (o.roomFirst === true) {
      this.voice.setConnected(true);
      this.tables.setConnected(true);
    } else {
      this.tables.setConnected(true);
      this.voice.setConnected(true);
    }
  }

  /** In the room and connected to the server. */
  get present(): boolean {
    return this.voice.connected && this.tables.connected;
  }

  dispose(): void {
    this.link.dispose();
  }
}

let harnessCount = 0;

export class TableHarness {
  readonly relay: RoomRelay;
  readonly server: FakeTableServer;
  readonly game: string;
  private readonly _devices = new Map<string, Device>();
  private readonly _puppets = new Map<string, RelayVoice>();
  private readonly _linkOptions: LinkOptions;
  /** The device whose link is being made: its engine is made for it. */
  private _making: string | null = null;
  private readonly _engineOf: Record<string, () => GameEngine>;
  private readonly _sessions = new Map<string, MemoryStorage>();

  private constructor(o: HarnessOptions) {
    this._linkOptions = o.link ?? {};
    this.game = o.game ?? `test-pile-${++harnessCount}`;
    const plain = o.engine ?? (() => new PileEngine());
    this._engineOf = { ...o.engineOf };
    const factory = () => (this._making == null ? null : this._engineOf[this._making])?.() ?? plain();
    GameRegistry.register({
      id: this.game,
      delivery: 'native',
      landscape: false,
      build: () => null,
      ...(o.engineLoad == null ? { engine: factory } : lazyEngine(() => o.engineLoad!.then(() => factory))),
    });
    const tableId = `table-${this.game}`;
    this.relay = new RoomRelay(tableId);
    const host = o.host ?? o.seats.find((id) => id != null && !id.startsWith('bot-'));
    if (host == null) throw new Error('a table needs a human host');
    this.server = new FakeTableServer({
      id: tableId,
      game: this.game,
      hostId: host,
      seats: [...o.seats],
      status: o.status ?? 'waiting',
      targetScore: o.targetScore ?? 3,
      localRun: o.localRun ?? true,
      scheduleId: o.scheduleId ?? null,
      botLevels: new Map(Object.entries(o.botLevels ?? {}).map(([k, v]) => [Number(k), v])),
      watchers: [...(o.watchers ?? [])],
    });
    this.server.inRoom = (id) => this.relay.isConnected(id);
    this.server.roomAbsentSince = (id) => this.relay.absentSince(id);
    const people = [
      ...o.seats.filter((id): id is string => id != null && !id.startsWith('bot-')),
      ...(o.watchers ?? []),
    ];
    if (!people.includes(host)) people.push(host);
    const puppets = o.puppets ?? [];
    for (const id of puppets) this._puppets.set(id, this.relay.join(id));
    for (const id of people) if (!puppets.includes(id)) this.addDevice(id);
  }

  static create(o: HarnessOptions): TableHarness {
    return new TableHarness(o);
  }

  /** Brings one more person's device to the table (in the room, following the table). */
  addDevice(id: string): Device {
    const r = this.server.record;
    if (!r.seats.includes(id) && !r.watchers.includes(id)) r.watchers = [...r.watchers, id];
    const voice = this.relay.join(id);
    const tables = this.server.connect(id);
    this._making = id;
    // What the device's page keeps across a reload.
    let session = this._sessions.get(id);
    if (session == null) this._sessions.set(id, (session = new MemoryStorage()));
    const link = new LocalGameLink(tables, voice, { session, ...this._linkOptions });
    link.myId = id;
    this._making = null;
    const d = new Device(id, tables, voice, link);
    this._devices.set(id, d);
    return d;
  }

  /**
   * The person reloads the app, on another build when `engine` is given: a fresh connection and
   * link, in a new run of the app; the page's session storage stays.
   */
  reload(id: string, engine?: () => GameEngine): Device {
    const old = this.device(id);
    old.goAway({ offline: true });
    old.dispose();
    if (engine != null) this._engineOf[id] = engine;
    return this.addDevice(id);
  }

  device(id: string): Device {
    const d = this._devices.get(id);
    if (d == null) throw new Error(`no device ${id}`);
    return d;
  }

  /** The raw data channel of a puppet identity. */
  puppet(id: string): RelayVoice {
    const p = this._puppets.get(id);
    if (p == null) throw new Error(`no puppet ${id}`);
    return p;
  }

  get devices(): Device[] {
    return [...this._devices.values()];
  }

  /** The device of the table's current host. */
  get host(): Device {
    return this.device(this.server.record.hostId);
  }

  /**
   * The host starts the table as the lobby does: prepare the match, then "table:start". A
   * table of bots alone, which no server starts, is started by the harness itself.
   */
  async start(): Promise<void> {
    const r = this.server.record;
    if (r.seats.some((id) => id != null && !id.startsWith('bot-'))) return this.host.tables.start();
    const swap = await this.host.link.prepareStart();
    const seats = [...r.seats];
    if (swap != null && swap.length === 2)
      [seats[swap[0]], seats[swap[1]]] = [seats[swap[1]], seats[swap[0]]];
    this.server.savedState = null;
    this.server.update({ seats, status: 'playing' });
  }

  dispose(): void {
    for (const d of this._devices.values()) d.dispose();
  }
}

/**
 * For every test of the enclosing block: fake timers at a fixed time and a seeded deck, and
 * afterwards the harness the test made disposed and every spy undone.
 */
export function onTableClock(seed: number, harness: () => TableHarness | null | undefined): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_800_000_000_000);
    setDeckRandomSource(seededRandom(seed));
  });
  afterEach(() => {
    harness()?.dispose();
    setDeckRandomSource(null);
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
}
