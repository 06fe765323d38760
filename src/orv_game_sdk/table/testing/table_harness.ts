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
import type { GameEngine, JsonObject } from '../../engine/game_engine';
import { GameRegistry } from '../../game/game_module';
import { LocalGameLink, type MoveOutcome } from '../local_game_link';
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
  /** The module id; a fresh one per harness by default. */
  game?: string;
  status?: 'waiting' | 'playing';
  targetScore?: number;
  scheduleId?: string | null;
  botLevels?: Record<number, string>;
  localRun?: boolean;
  /** Identities in the room without a link: the test speaks for them through `puppet(id)`. */
  puppets?: string[];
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

  /** The device drops out of the room (its data channel goes quiet). */
  goAway(): void {
    this.voice.setConnected(false);
  }

  comeBack(): void {
    this.voice.setConnected(true);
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

  private constructor(o: HarnessOptions) {
    this.game = o.game ?? `test-pile-${++harnessCount}`;
    const factory = o.engine ?? (() => new PileEngine());
    GameRegistry.register({
      id: this.game,
      delivery: 'native',
      landscape: false,
      build: () => null,
      engine: factory,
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
    });
    this.server.isConnected = (id) => this.relay.isConnected(id);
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
    const voice = this.relay.join(id);
    const tables = this.server.connect(id);
    const link = new LocalGameLink(tables, voice);
    link.myId = id;
    const d = new Device(id, tables, voice, link);
    this._devices.set(id, d);
    return d;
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

  /** The host starts the table as the lobby does: prepare the match, then "table:start". */
  start(): Promise<void> {
    return this.host.tables.start();
  }

  dispose(): void {
    for (const d of this._devices.values()) d.dispose();
  }
}
