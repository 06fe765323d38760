// Test support for banter: a table state, a voice room and a table link that a test steers by
// hand, and sounds that record what played.
//
//   const rig = banterRig({ seats: ['me', 'ann', 'bob', 'bot-1'] });   // me at table "t1"
//   rig.voice.receive('ann', { k: 'throw', i: 'egg', to: 'me', t: 't1' });
//   rig.link.emit(new MatchOverEvent('t1', [0, 2])); await rig.flush();
//   expect(rig.voice.sent).toEqual([...]); expect(rig.sounds.calls).toEqual([...]);
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { StreamController } from '../../../toolkit/stream';
import { TableSummary } from '../../../orv_core/models/table';
import { User } from '../../../orv_core/models/user';
import { MemoryPreferences } from '../../../platform/preferences';
import type { TableEvent } from '../../table/table_event';
import { BanterState } from '../banter_state';
import type { BanterDataHandler, BanterSoundsLike } from '../banter_ports';

export function banterUser(id: string, name = id.toUpperCase()): User {
  return new User({ id, email: `${id}@x.test`, displayName: name });
}

/** A table of these seats (ids, null for an empty seat). */
export function banterTable(seats: readonly (string | null)[], id = 't1', game = 'hokm'): TableSummary {
  return new TableSummary({
    id,
    game,
    hostId: seats.find((s) => s !== null) ?? 'me',
    seats: seats.map((s) => (s === null ? null : banterUser(s))),
    status: 'playing',
    targetScore: 7,
  });
}

export class FakeBanterTables extends ChangeNotifier {
  private _table: TableSummary | null = null;
  gameId: string | null = null;
  /** The local table link of a client-run table, as the table state holds it. */
  localLink: unknown = null;

  get myTable(): TableSummary | null {
    return this._table;
  }

  set myTable(t: TableSummary | null) {
    this._table = t;
    this.notifyListeners();
  }
}

export class FakeBanterVoice extends ChangeNotifier {
  readonly sent: { topic: string; message: Record<string, unknown>; reliable: boolean; to: unknown }[] = [];
  readonly handlers = new Map<string, BanterDataHandler>();
  targetKind: string | null = 'table';
  targetId: string | null = 't1';
  participantIdentities: string[] = [];
  readonly names = new Map<string, string>();
  cameraEnabled = false;

  listenData(topic: string, handler: BanterDataHandler): void {
    this.handlers.set(topic, handler);
  }
  stopListeningData(topic: string, handler: BanterDataHandler): void {
    if (this.handlers.get(topic) === handler) this.handlers.delete(topic);
  }
  sendData(
    topic: string,
    message: Record<string, unknown>,
    opts: { reliable?: boolean; to?: readonly string[] | null } = {},
  ): void {
    this.sent.push({ topic, message, reliable: opts.reliable ?? false, to: opts.to ?? null });
  }
  participantName(identity: string): string | null {
    return this.names.get(identity) ?? null;
  }
  /** A message from another device of the room. */
  receive(sender: string, message: unknown, topic = 'banter'): void {
    this.handlers.get(topic)?.(sender, message);
  }
  isSpeaking(): boolean {
    return false;
  }
  videoTrackOf(): null {
    return null;
  }
  faceBoxOf(): null {
    return null;
  }
}

export class FakeBanterLink {
  private readonly _c = new StreamController<TableEvent>();
  readonly events = this._c.stream;
  emit(e: TableEvent): void {
    this._c.add(e);
  }
}

export class RecordingBanterSounds implements BanterSoundsLike {
  readonly calls: string[] = [];
  /** How often the sounds were asked to load. */
  preloads = 0;
  preload(): void {
    this.preloads++;
  }
  whoosh(): void {
    this.calls.push('whoosh');
  }
  splat(item: string): void {
    this.calls.push(`splat:${item}`);
  }
  spotlight(kind: string): void {
    this.calls.push(`spotlight:${kind}`);
  }
  hit(): void {
    this.calls.push('hit');
  }
}

export interface BanterRig {
  readonly tables: FakeBanterTables;
  readonly voice: FakeBanterVoice;
  readonly link: FakeBanterLink;
  readonly sounds: RecordingBanterSounds;
  readonly prefs: MemoryPreferences;
  readonly banter: BanterState;
  /** Lets stream events and preference reads and writes settle. */
  flush(): Promise<void>;
}

/** A banter state for `me` at table "t1" with these seats (none: not at a table). */
export function banterRig(
  o: { seats?: readonly (string | null)[] | null; me?: string; prefs?: MemoryPreferences } = {},
): BanterRig {
  const tables = new FakeBanterTables();
  const seats = o.seats === undefined ? ['me', 'ann', 'bob', 'cy'] : o.seats;
  if (seats !== null) tables.myTable = banterTable(seats);
  const voice = new FakeBanterVoice();
  const link = new FakeBanterLink();
  const sounds = new RecordingBanterSounds();
  const prefs = o.prefs ?? new MemoryPreferences();
  const banter = new BanterState(tables, voice, { preferences: prefs, sounds });
  banter.myId = o.me ?? 'me';
  banter.attach(link);
  return {
    tables,
    voice,
    link,
    sounds,
    prefs,
    banter,
    flush: async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
  };
}
