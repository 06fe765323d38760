// An air-hockey table in memory for tests: the fake table server, the room relay
// (which stamps senders) and one HockeyLink per person, on vitest's fake timers.
import {
  FakeTableServer,
  type FakeTableState,
} from '../../../../orv_game_sdk/table/testing/fake_table_server';
import { RoomRelay, type RelayVoice } from '../../../../orv_game_sdk/table/testing/room_relay';
import { HockeyLink, type HockeyLinkOptions } from '../hockey_link';

export interface HockeyRigOptions {
  seats: [string, string];
  host?: string;
  watchers?: string[];
  /** Identities in the room with no link: the test speaks for them. */
  puppets?: string[];
  status?: 'waiting' | 'playing';
  targetScore?: number;
  botLevels?: Record<number, string>;
  link?: HockeyLinkOptions;
}

export class HockeyDevice {
  constructor(
    readonly id: string,
    readonly tables: FakeTableState,
    readonly voice: RelayVoice,
    readonly link: HockeyLink,
  ) {}

  /** Drops out of the room and the server (the page closed). */
  goAway(): void {
    this.link.dispose();
    this.voice.setConnected(false);
    this.tables.setConnected(false);
  }
}

export class HockeyRig {
  readonly relay: RoomRelay;
  readonly server: FakeTableServer;
  private readonly devices = new Map<string, HockeyDevice>();
  private readonly puppets = new Map<string, RelayVoice>();

  constructor(o: HockeyRigOptions) {
    const host = o.host ?? o.seats.find((s) => !s.startsWith('bot-'))!;
    this.relay = new RoomRelay('table-hockey');
    this.server = new FakeTableServer({
      id: 'table-hockey',
      game: 'hockey',
      hostId: host,
      seats: [...o.seats],
      status: o.status ?? 'playing',
      targetScore: o.targetScore ?? 3,
      localRun: false,
      scheduleId: null,
      botLevels: new Map(Object.entries(o.botLevels ?? {}).map(([k, v]) => [Number(k), v])),
      watchers: [...(o.watchers ?? [])],
    });
    this.server.inRoom = (id) => this.relay.isConnected(id);
    const puppets = o.puppets ?? [];
    for (const id of puppets) this.puppets.set(id, this.relay.join(id));
    const people = [...o.seats.filter((s) => !s.startsWith('bot-')), ...(o.watchers ?? [])];
    for (const id of people) if (!puppets.includes(id)) this.open(id, o.link);
  }

  /** Opens a person's page: a fresh device in the room, following the table. */
  open(id: string, link?: HockeyLinkOptions): HockeyDevice {
    const voice = this.relay.join(id);
    const tables = this.server.connect(id);
    const d = new HockeyDevice(id, tables, voice, new HockeyLink(id, tables, voice, link));
    this.devices.set(id, d);
    return d;
  }

  device(id: string): HockeyDevice {
    const d = this.devices.get(id);
    if (d == null) throw new Error(`no device ${id}`);
    return d;
  }

  puppet(id: string): RelayVoice {
    const p = this.puppets.get(id);
    if (p == null) throw new Error(`no puppet ${id}`);
    return p;
  }

  /** States on the relay addressed to one identity. */
  statesTo(id: string) {
    return this.relay.sent('hockey.state', id);
  }

  dispose(): void {
    for (const d of this.devices.values()) d.link.dispose();
  }
}
