// The fuzzed table on the real local server, with the app's own clients in the loop: per
// person a REST client, a Socket.IO client, the table state, a voice client on the server's
// room relay and the table link. The hostile network sits between the link and the voice
// client; going away leaves the room (and, offline, closes the socket).
import { RestClient } from '../../../orv_core/api/rest_client';
import { SocketClient } from '../../../orv_core/api/socket_client';
import { TableState } from '../../../orv_core/state/table_state';
import { VoiceState } from '../../../orv_huddle/state/voice_state';
import { FakeAudioChannel } from '../../../platform/audio_channel';
import { FakeFaceCrop } from '../../../platform/face_crop';
import { FakeLifecycle } from '../../../platform/lifecycle';
import { FakeNetworkBack } from '../../../platform/network_status';
import { FakePermissions } from '../../../platform/permissions';
import { MemoryPreferences } from '../../../platform/preferences';
import { roomFactory } from '../../../platform/room_factory';
import { MemorySecureStore } from '../../../platform/secure_store';
import { isBotId, isBotLevel } from '../../../protocol';
import { getTable, resultsOf, tableJson } from '../../../../server/src/store/tables';
import { signIn, type TestServer } from '../../../../server/tests/helpers';
import type { JsonObject } from '../../engine/game_engine';
import { GameRegistry, isClientRun } from '../../game/game_module';
import type { DataHandler, LinkVoice } from '../link_deps';
import { LocalGameLink } from '../local_game_link';
import type { FuzzDevice, FuzzTable, FuzzTableSpec } from './network_fuzz';
import { NetworkCut } from './network_cut';
import type { RelayChaos } from './room_relay';

/** The link's side of the voice client, with a hostile network on the way out. */
class ChaosVoice implements LinkVoice {
  readonly delivered: JsonObject[] = [];
  private readonly _wrapped = new Map<DataHandler, DataHandler>();

  constructor(
    readonly voice: VoiceState,
    private readonly _chaos: RelayChaos,
  ) {}

  addListener(fn: () => void): void {
    this.voice.addListener(fn);
  }
  removeListener(fn: () => void): void {
    this.voice.removeListener(fn);
  }
  listenData(topic: string, handler: DataHandler): void {
    const wrapped: DataHandler = (from, m) => {
      if (topic === 'game.view' && typeof m === 'object' && m !== null) this.delivered.push(m as JsonObject);
      handler(from, m);
    };
    this._wrapped.set(handler, wrapped);
    this.voice.listenData(topic, wrapped);
  }
  stopListeningData(topic: string, handler: DataHandler): void {
    const wrapped = this._wrapped.get(handler);
    if (wrapped != null) this.voice.stopListeningData(topic, wrapped);
  }
  listenDataLimited(topic: string, handler: (dropped: number) => void): void {
    this.voice.listenDataLimited(topic, handler);
  }
  stopListeningDataLimited(topic: string, handler: (dropped: number) => void): void {
    this.voice.stopListeningDataLimited(topic, handler);
  }
  sendData(
    topic: string,
    message: JsonObject,
    opts?: { reliable?: boolean; to?: readonly string[] | null },
  ): void {
    const c = this._chaos;
    const fate = c.random();
    const copies = fate < c.drop ? 0 : fate < c.drop + c.duplicate ? 2 : 1;
    for (let i = 0; i < copies; i++) {
      let ms = Math.floor(c.random() * c.jitterMs);
      if (c.random() < c.delay) ms += Math.floor(c.random() * c.longDelayMs);
      setTimeout(() => this.voice.sendData(topic, message, opts), ms);
    }
  }
  get connected(): boolean {
    return this.voice.connected;
  }
  get targetKind(): 'huddle' | 'table' | null {
    return this.voice.targetKind;
  }
  get targetId(): string | null {
    return this.voice.targetId;
  }
  get participantIdentities(): readonly string[] {
    return this.voice.participantIdentities;
  }
}

interface Person {
  readonly name: string;
  readonly id: string;
  readonly token: string;
  readonly socket: SocketClient;
  readonly tables: TableState;
  readonly voice: VoiceState;
  readonly chaos: ChaosVoice;
  readonly link: LocalGameLink;
  readonly shown: { view: JsonObject; seat: number | null }[];
  /** The device's own network, with `network`. */
  readonly net: NetworkCut | null;
  /** Its browser's word that the network is back. */
  readonly online: FakeNetworkBack;
}

export interface ServerTableOptions {
  /**
   * A device that goes away offline loses its network instead of leaving the room and closing its
   * socket: "cut" ends every connection (none is made until it is back), "freeze" stalls them
   * (what was sent arrives once it is back). Its clients come back by themselves, told at once
   * that the network is back, as the browser tells the app.
   */
  network?: 'cut' | 'freeze';
}

/** Waits on the real clock until `test` holds; fails after `ms`. */
export async function until(test: () => boolean, what: string, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`${what}: not in ${ms} ms`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** A world for the network fuzz on a started local server; the game is registered under `game`. */
export function serverTable(t: TestServer, game: string, o: ServerTableOptions = {}) {
  return async (spec: FuzzTableSpec): Promise<FuzzTable> => {
    GameRegistry.register({
      id: game,
      delivery: 'native',
      landscape: false,
      build: () => null,
      engine: spec.engine,
    });
    const people = new Map<string, Person>();
    const names = [...spec.seats.filter((s) => !s.startsWith('bot-')), ...spec.watchers];
    for (const name of names) {
      const session = await signIn(t, name, `${name}.${Math.random().toString(36).slice(2)}@example.com`);
      const net = o.network != null ? await NetworkCut.to(t.url) : null;
      const origin = net?.origin ?? t.url;
      const rest = new RestClient({ secureStore: new MemorySecureStore(), apiBaseUrl: `${origin}/v1` });
      await rest.saveToken(session.token);
      const socket = new SocketClient({ url: origin, path: '/v1/socket.io' });
      const tables = new TableState(rest, socket, { isClientRun });
      const voice = new VoiceState(rest, {
        rooms: roomFactory({ origin, path: '/v1/socket.io' }),
        preferences: new MemoryPreferences(),
        permissions: new FakePermissions(),
        audio: new FakeAudioChannel(),
        lifecycle: new FakeLifecycle().factory,
        faceCrop: new FakeFaceCrop(),
      });
      voice.followTables(tables);
      // As in the app: a room waiting to rejoin goes at once when the server is back, and the
      // socket and the room try at once when the network is.
      socket.connection.listen((up) => {
        if (up) voice.serverBack();
      });
      const online = new FakeNetworkBack();
      online.source(() => {
        socket.reconnectNow();
        voice.networkBack();
      });
      const chaos = new ChaosVoice(voice, spec.chaos);
      const link = new LocalGameLink(tables, chaos, spec.link);
      const shown: Person['shown'] = [];
      tables.addListener(() => {
        const v = tables.view;
        if (v !== null && v !== shown.at(-1)?.view)
          shown.push({ view: v, seat: tables.myTable?.seatOf(session.user.id) ?? null });
      });
      link.myId = session.user.id;
      socket.connect(session.token);
      if (!(await socket.whenConnected())) throw new Error(`${name} could not connect`);
      people.set(name, {
        name,
        id: session.user.id,
        token: session.token,
        socket,
        tables,
        voice,
        chaos,
        link,
        shown,
        net,
        online,
      });
    }
    const nameOf = new Map([...people.values()].map((p) => [p.id, p.name]));

    // The host opens the table; the others take the seats the fuzzed table gives them, the bots fill the rest.
    const host = people.get(spec.host)!;
    await host.tables.create(game, spec.seats.length, spec.targetScore);
    const tableId = host.tables.myTable!.id;
    const hostSeat = spec.seats.indexOf(spec.host);
    if (hostSeat !== 0) await host.tables.moveSeat(0, hostSeat);
    for (const [seat, occupant] of spec.seats.entries()) {
      if (occupant === spec.host) continue;
      if (occupant.startsWith('bot-')) {
        const level = spec.botLevels[seat];
        await host.tables.addBot(isBotLevel(level) ? level : 'normal', seat);
      } else await people.get(occupant)!.tables.join(tableId, seat);
    }
    for (const w of spec.watchers) await people.get(w)!.tables.watch(tableId);
    for (const p of people.values()) await p.voice.joinTable(tableId, spec.watchers.includes(p.name));
    await until(
      () => [...people.values()].every((p) => p.voice.participantIdentities.length === people.size - 1),
      'everyone in the room',
    );

    const device = (p: Person): FuzzDevice => ({
      id: p.name,
      link: p.link,
      get view() {
        return p.tables.view;
      },
      get ready() {
        return p.tables.ready;
      },
      shown: p.shown,
      delivered: p.chaos.delivered,
      get present() {
        return p.socket.connected && p.voice.connected;
      },
      get online() {
        return p.socket.connected;
      },
      async goAway(away) {
        if (away.offline && p.net != null) return o.network === 'freeze' ? p.net.freeze() : p.net.cut();
        await p.voice.leave();
        if (away.offline) p.socket.disconnect();
      },
      async comeBack(back) {
        if (p.net?.isCut === true) {
          p.net.restore();
          p.online.back();
          return;
        }
        const room = () => p.voice.joinTable(tableId, spec.watchers.includes(p.name));
        if (back.roomFirst) await room();
        if (!p.socket.connected) {
          p.socket.connect(p.token);
          await p.socket.whenConnected();
        }
        if (!back.roomFirst) await room();
      },
      act: (a) => p.tables.sendAction(a),
      sendReady: () => void p.tables.sendReady(),
    });
    const who = (id: string) => (isBotId(id) ? id : (nameOf.get(id) ?? id));
    return {
      devices: [...people.values()].map(device),
      record() {
        const row = getTable(t.srv.db, tableId);
        if (row == null) return { hostId: '', status: 'closed', seats: [] };
        const j = tableJson(t.srv.db, row) as {
          hostId: string;
          status: string;
          seats: ({ id: string } | null)[];
        };
        return {
          hostId: who(j.hostId),
          status: j.status,
          seats: j.seats.map((s) => (s == null ? null : who(s.id))),
        };
      },
      results: () => resultsOf(t.srv.db, tableId),
      start: () => host.tables.start(),
      async dispose() {
        for (const p of people.values()) {
          p.link.dispose();
          await p.voice.leave();
          p.voice.dispose();
          p.socket.disconnect();
          p.tables.dispose();
          await p.net?.close();
        }
      },
    };
  };
}
