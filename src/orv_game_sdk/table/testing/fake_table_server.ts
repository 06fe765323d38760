// A stand-in for the server's side of one client-run table: the table record, saved
// states, results and host changes, judged as the real server judges them (the contract
// test runs one script against both). Requests arrive in order and are answered on the
// next microtask; what the server pushes reaches each connected device on a 0 ms timer,
// and a device whose connection is down misses it, learning the record when it connects.
import { SocketAckError } from '../../../orv_core/api/socket_client';
import {
  CLIENT_ERRORS,
  HOST_SILENCE_MS,
  hostSilenceFor,
  KNOWN_ERRORS,
  isBotId,
  type ServerErrorCode,
} from '../../../protocol';
import { TableSummary } from '../../../orv_core/models/table';
import { User } from '../../../orv_core/models/user';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { StreamController } from '../../../toolkit/stream';
import type { SaveTrouble } from '../../../orv_core/state/local_link';
import type { JsonObject } from '../../engine/game_engine';
import type { LinkTableState } from '../link_deps';

export type TableStatus = 'waiting' | 'playing' | 'finished';

export interface TableRecord {
  id: string;
  game: string;
  hostId: string;
  seats: (string | null)[];
  status: TableStatus;
  targetScore: number;
  localRun: boolean;
  scheduleId: string | null;
  botLevels: Map<number, string>;
  /** People at the table without a seat. */
  watchers: string[];
}

export type Ack = { ok: true } & JsonObject;
export type Refused = { ok: false; code: ServerErrorCode; error: string };

export const HOST_ONLY = 'only the host can do this';
export const NOT_SEATED = KNOWN_ERRORS['not-seated'];
export const NOT_RUNNING = 'the game is not running';
/** A seated player keeps their seat while the game runs. */
const SEATS_LOCKED = KNOWN_ERRORS['seats-locked'];

class Refusal extends Error {
  constructor(
    message: string,
    readonly code: ServerErrorCode,
  ) {
    super(message);
  }
}
const CODES: Record<string, ServerErrorCode> = {
  [NOT_SEATED]: 'not-seated',
  [HOST_ONLY]: 'forbidden',
  [SEATS_LOCKED]: 'seats-locked',
  'seat is taken': 'seat-taken',
  'table is full': 'table-full',
};
const refuse = (text: string, code: ServerErrorCode = CODES[text] ?? 'refused'): never => {
  throw new Refusal(text, code);
};

const isBot = (id: string | null): id is string => id != null && isBotId(id);
const isPerson = (id: string | null): id is string => id != null && !isBotId(id);

function seatArg(p: JsonObject, key: string, count: number): number {
  const v = p[key];
  if (typeof v !== 'number' || !Number.isInteger(v))
    return refuse(`"${key}" must be an integer`, 'bad-request');
  if (v < 0 || v >= count) return refuse(`"${key}" is out of range`, 'bad-request');
  return v;
}

export class FakeTableServer {
  record: TableRecord;
  private readonly _clients = new Map<string, FakeTableState>();
  savedState: JsonObject | null = null;
  /** The saved game's text no longer reads as a state (cut off, say): a load is told it is damaged. */
  savedDamaged = false;
  /** Saves the server took. */
  readonly saves: { from: string; state: JsonObject; at: number }[] = [];
  /** Results the server took. */
  readonly results: { from: string; scores: number[]; winner: number }[] = [];
  readonly silentReports: { from: string; at: number }[] = [];
  readonly abandons: string[] = [];
  readonly needViews: string[] = [];
  /** Who read the table's record afresh. */
  readonly reads: string[] = [];
  /** Requests the server refused, with its answer. */
  readonly refused: { from: string; event: string; error: string }[] = [];
  /**
   * Hosts that stepped aside from this match's saved game, as they could not run it, each with
   * the run of the app it did so in: greeting the table from another run, it may host again.
   */
  readonly declined = new Map<string, string>();
  /** Whether a person is in the table's room (the relay); the harness tells. */
  inRoom: (id: string) => boolean = () => true;
  /** Since when a person has been out of the table's room, null while in; the harness tells. */
  roomAbsentSince: (id: string) => number | null = (id) => (this.inRoom(id) ? null : this._startedAt);
  /** The server's clock. */
  now: () => number = () => Date.now();
  /** How long a host must have been gone, without a break, before another is named. */
  hostSilenceMs = HOST_SILENCE_MS;
  private readonly _startedAt = this.now();
  /** When each person's connection went, while it is down. */
  private readonly _offlineAt = new Map<string, number>();

  constructor(record: Omit<TableRecord, 'watchers'> & { watchers?: string[] }) {
    this.record = { watchers: [], ...record };
  }

  /** @internal a device greets the table: from another run of the app than it stepped aside in, it may host again. */
  _greeted(c: FakeTableState): void {
    const page = this.declined.get(c.userId);
    if (page !== undefined && page !== c.page) this.declined.delete(c.userId);
  }

  /** @internal a device's connection went down, or came back. */
  _connection(userId: string, on: boolean): void {
    if (on) this._offlineAt.delete(userId);
    else this._offlineAt.set(userId, this.now());
  }

  get table(): TableSummary {
    const r = this.record;
    return new TableSummary({
      id: r.id,
      game: r.game,
      hostId: r.hostId,
      seats: r.seats.map((id) => (id == null ? null : new User({ id, email: `${id}@test` }))),
      status: r.status,
      targetScore: r.targetScore,
      botLevels: new Map(r.botLevels),
      localRun: r.localRun,
      scheduleId: r.scheduleId,
    });
  }

  /** The table state of one device, following this table. */
  connect(userId: string): FakeTableState {
    const c = new FakeTableState(this, userId);
    this._clients.set(userId, c);
    this._connection(userId, true);
    this._greeted(c);
    c.receive(this.table);
    return c;
  }

  client(userId: string): FakeTableState | null {
    return this._clients.get(userId) ?? null;
  }

  /** Connected: the socket of the person's device is up. */
  isOnline(id: string): boolean {
    return this._clients.get(id)?.connected ?? false;
  }

  /** Able to run the game: connected, and in the table's room. */
  isLive(id: string): boolean {
    return this.goneFor(id) === 0;
  }

  /** How long a person has had no connection (ms); 0 while connected. */
  offlineFor(id: string): number {
    if (this.isOnline(id)) return 0;
    return Math.max(1, this.now() - (this._offlineAt.get(id) ?? this._startedAt));
  }

  /** How long a person has been unable to run the game without a break (ms); 0 while able. */
  goneFor(id: string): number {
    const offline = this.isOnline(id) ? null : (this._offlineAt.get(id) ?? this._startedAt);
    const since = Math.min(offline ?? Infinity, this.roomAbsentSince(id) ?? Infinity);
    return since === Infinity ? 0 : Math.max(1, this.now() - since);
  }

  /** Changes the record and pushes it to every connected device at once (a test's own change). */
  update(patch: Partial<TableRecord>): void {
    this.record = { ...this.record, ...patch };
    const t = this.table;
    for (const c of this._clients.values()) if (c.connected && !c.deaf) c.receive(t);
  }

  /** Changes the record and pushes it as the server does, on its way to every connected device. */
  private _change(patch: Partial<TableRecord>): void {
    this.record = { ...this.record, ...patch };
    this._push();
  }

  /** @internal pushes the current record to the connected devices (or to one). */
  _push(only?: FakeTableState): void {
    const t = this.table;
    for (const c of only != null ? [only] : this._clients.values()) {
      if (!c.connected) continue;
      setTimeout(() => {
        if (c.connected && !c.deaf) c.receive(t);
      }, 0);
    }
  }

  /** Answers one request as the server does: an acknowledgement, or a refusal with its text. */
  handle(from: string, event: string, payload: JsonObject): Ack | Refused {
    try {
      return { ok: true, ...(this._serve(from, event, payload) ?? {}) };
    } catch (e) {
      if (!(e instanceof Refusal)) throw e;
      this.refused.push({ from, event, error: e.message });
      return { ok: false, code: e.code, error: e.message };
    }
  }

  private _serve(from: string, event: string, p: JsonObject): JsonObject | void {
    const r = this.record;
    const seated = () => (r.seats.includes(from) ? r.seats.indexOf(from) : refuse(NOT_SEATED));
    const host = () => void (r.hostId === from || refuse(HOST_ONLY));
    const playing = () => void (r.status === 'playing' || refuse(NOT_RUNNING));
    switch (event) {
      case 'table:start':
        return this._start(from, p);
      case 'table:saveState': {
        host();
        playing();
        const state = p['state'];
        if (typeof state !== 'object' || state === null || Array.isArray(state))
          refuse('"state" must be an object');
        this.savedState = JSON.parse(JSON.stringify(state)) as JsonObject;
        this.savedDamaged = false;
        this.saves.push({ from, state: this.savedState, at: Date.now() });
        return;
      }
      case 'table:loadState':
        host();
        if (this.savedDamaged) refuse(KNOWN_ERRORS['damaged-save'], 'damaged-save');
        return { state: this.savedState == null ? null : JSON.parse(JSON.stringify(this.savedState)) };
      case 'game:finish': {
        host();
        playing();
        const scores = p['scores'] as number[];
        this.results.push({ from, scores: [...scores], winner: p['winner'] as number });
        this.savedState = null;
        this.savedDamaged = false;
        this.declined.clear();
        this._change({ status: 'finished' });
        return;
      }
      case 'table:hostSilent': {
        if (r.hostId !== from) seated();
        playing();
        this.silentReports.push({ from, at: Date.now() });
        // The host itself steps aside (it cannot run the saved game) for another who may.
        const aside = r.hostId === from;
        if (aside) this.declined.set(from, this._clients.get(from)?.page ?? '');
        else {
          const gone = this.goneFor(r.hostId);
          if (gone === 0) refuse('the host is still connected');
          const wait = hostSilenceFor(r.game, this.hostSilenceMs);
          if (gone < wait) refuse(`the host has been away less than ${Math.ceil(wait / 1000)} s`);
        }
        const others = r.seats
          .filter(isPerson)
          .filter((id) => id !== r.hostId && !(aside && this.declined.has(id)));
        const next = others.find((id) => this.isLive(id)) ?? others.find((id) => this.isOnline(id));
        if (next == null) return refuse('no one can take over');
        this._change({ hostId: next });
        return { hostId: next };
      }
      case 'table:abandon':
        host();
        playing();
        this.abandons.push(from);
        this.savedState = null;
        this.savedDamaged = false;
        this.declined.clear();
        this._change({ status: 'waiting' });
        return;
      case 'table:needView':
        if (r.hostId !== from && !r.seats.includes(from) && !r.watchers.includes(from)) refuse(NOT_SEATED);
        playing();
        this.needViews.push(from);
        {
          const hostDevice = this._clients.get(r.hostId);
          if (hostDevice?.connected) hostDevice.viewWantedController.add(r.id);
        }
        return;
      case 'table:moveSeat':
        return this._moveSeat(from, p);
      case 'table:join':
        return this._join(from, p);
      case 'table:leave':
        return this._leave(from);
      default:
        return refuse(KNOWN_ERRORS['unknown-event'], 'unknown-event');
    }
  }

  private _start(from: string, p: JsonObject): void {
    const r = this.record;
    // A host without a seat stands for the organiser of a planned game.
    if (!r.seats.includes(from) && r.hostId !== from) refuse(NOT_SEATED);
    if (r.status === 'playing') refuse('the game is already running');
    if (r.seats.some((s) => s === null)) refuse('waiting for players');
    if (!r.seats.some(isPerson)) refuse('no player at this table');
    const takesHost = this.offlineFor(r.hostId) >= hostSilenceFor(r.game, this.hostSilenceMs);
    const seats = [...r.seats];
    const levels = new Map(r.botLevels);
    const swap = p['seatSwap'];
    if (swap !== undefined && swap !== null) {
      const ok = (v: unknown) => Number.isInteger(v) && (v as number) >= 0 && (v as number) < seats.length;
      if (!Array.isArray(swap) || swap.length !== 2 || !ok(swap[0]) || !ok(swap[1]) || swap[0] === swap[1])
        refuse('"seatSwap" must name two seats');
      // Only the device that will host deals the match, so only its swap fits the match.
      const [a, b] = swap as number[];
      if (r.hostId === from || takesHost) swapSeats(seats, levels, a, b);
    }
    this.savedState = null;
    this.savedDamaged = false;
    this.declined.clear();
    this._change({ seats, botLevels: levels, status: 'playing', ...(takesHost ? { hostId: from } : {}) });
  }

  private _moveSeat(from: string, p: JsonObject): void {
    const r = this.record;
    if (!r.seats.includes(from)) refuse(NOT_SEATED);
    const a = seatArg(p, 'from', r.seats.length);
    const b = seatArg(p, 'to', r.seats.length);
    if (a === b) refuse('pick another seat');
    if (r.seats[a] === null) refuse('seat is empty');
    if (r.seats[a] !== from && r.hostId !== from) refuse('only the host can move other players');
    if (r.status === 'playing') refuse(SEATS_LOCKED);
    const seats = [...r.seats];
    const levels = new Map(r.botLevels);
    swapSeats(seats, levels, a, b);
    this._seatsChanged(seats, levels);
  }

  private _join(from: string, p: JsonObject): JsonObject {
    const r = this.record;
    const seats = [...r.seats];
    const want = p['seat'] === undefined || p['seat'] === null ? null : seatArg(p, 'seat', seats.length);
    const mine = seats.indexOf(from);
    if (mine >= 0 && (want === null || want === mine)) return {};
    let target = want;
    if (target !== null) {
      if (seats[target] !== null && !isBot(seats[target])) refuse('seat is taken');
    } else {
      target = seats.indexOf(null);
      if (target < 0) target = seats.findIndex(isBot);
      if (target < 0) refuse('table is full');
    }
    if (mine >= 0 && r.status === 'playing') refuse(SEATS_LOCKED);
    const levels = new Map(r.botLevels);
    if (mine >= 0) swapSeats(seats, levels, mine, target);
    else {
      seats[target] = from;
      levels.delete(target);
    }
    this._seatsChanged(
      seats,
      levels,
      r.watchers.filter((w) => w !== from),
    );
    return {};
  }

  private _leave(from: string): void {
    const r = this.record;
    const i = r.seats.indexOf(from);
    if (i < 0 && !r.watchers.includes(from)) refuse(NOT_SEATED);
    const seats = [...r.seats];
    const levels = new Map(r.botLevels);
    if (i >= 0 && r.status === 'playing') {
      seats[i] = 'bot-level-normal';
      levels.set(i, 'normal');
    } else if (i >= 0) {
      seats[i] = null;
      levels.delete(i);
    }
    const watchers = r.watchers.filter((w) => w !== from);
    let hostId = r.hostId;
    if (!seats.includes(hostId) && !watchers.includes(hostId)) {
      const people = seats.filter(isPerson);
      hostId = people.find((id) => this.isLive(id)) ?? people.find((id) => this.isOnline(id)) ?? people[0];
    }
    this._seatsChanged(seats, levels, watchers, hostId);
  }

  /** New seats; a finished match gives way to the lobby once the seats change. */
  private _seatsChanged(
    seats: (string | null)[],
    botLevels: Map<number, string>,
    watchers = this.record.watchers,
    hostId = this.record.hostId,
  ): void {
    const status = this.record.status === 'finished' ? 'waiting' : this.record.status;
    this._change({ seats, botLevels, watchers, hostId, status });
  }
}

/** Swaps two seats with their bot levels; a seat left without a bot keeps no level. */
function swapSeats(seats: (string | null)[], levels: Map<number, string>, a: number, b: number): void {
  [seats[a], seats[b]] = [seats[b], seats[a]];
  const la = levels.get(a);
  const lb = levels.get(b);
  levels.delete(a);
  levels.delete(b);
  if (lb !== undefined && isBot(seats[a])) levels.set(a, lb);
  if (la !== undefined && isBot(seats[b])) levels.set(b, la);
}

/** One device's table state, as the link sees it. */
export class FakeTableState extends ChangeNotifier implements LinkTableState {
  myTable: TableSummary | null = null;
  view: JsonObject | null = null;
  /** The host's clock when the current view was sent, when the link told it. */
  viewSentAt: number | null = null;
  /** What the link told of a saved match it cannot play on. */
  saveTrouble: SaveTrouble | null = null;
  ready: ReadonlySet<number> = new Set();
  waiting: ReadonlySet<number> = new Set();
  /** The seats the link marks away. */
  away: ReadonlySet<number> = new Set();
  /** Every view applied, oldest first, with this device's seat in the record it had then. */
  readonly views: JsonObject[] = [];
  readonly viewSeats: (number | null)[] = [];
  localLink: unknown = null;
  readonly viewWantedController = new StreamController<string>();
  readonly socket = { viewWanted: this.viewWantedController.stream };
  private _connected = true;
  private _deaf = false;
  /** This run of the app on the device; a reload makes a new one. */
  readonly page = Math.random().toString(36).slice(2);

  constructor(
    readonly server: FakeTableServer,
    readonly userId: string,
  ) {
    super();
  }

  /** Misses what the server pushes while its connection stays up (requests still go through). */
  setDeaf(on: boolean): void {
    this._deaf = on;
  }

  /** The device's connection to the server is up. */
  get connected(): boolean {
    return this._connected;
  }

  /** @internal the device misses pushed records */
  get deaf(): boolean {
    return this._deaf;
  }

  /** The connection drops (the device misses what the server pushes) or comes back (the record is pushed). */
  setConnected(on: boolean): void {
    if (on === this._connected) return;
    this._connected = on;
    this.server._connection(this.userId, on);
    if (!on) return;
    this.server._greeted(this);
    this.server._push(this);
  }

  /** @internal a pushed table record */
  receive(table: TableSummary | null): void {
    if (table == null || table.isWaiting) this.view = null;
    this.myTable = table;
    this.notifyListeners();
  }

  applyLocalView(
    view: JsonObject,
    ready: ReadonlySet<number> = new Set(),
    waiting: ReadonlySet<number> = new Set(),
    sentAt?: number,
    away: ReadonlySet<number> = new Set(),
  ): void {
    this.view = view;
    this.viewSentAt = sentAt ?? null;
    this.ready = ready;
    this.waiting = waiting;
    this.away = away;
    this.views.push(view);
    this.viewSeats.push(this.myTable?.seatOf(this.userId) ?? null);
    this.notifyListeners();
  }

  dropLocalView(): void {
    this.view = null;
    this.notifyListeners();
  }

  showSaveTrouble(trouble: SaveTrouble | null): void {
    this.saveTrouble = trouble;
    this.notifyListeners();
  }

  /** One request as the socket client makes it: refused with "not connected" while the connection is down. */
  request(event: string, payload: JsonObject = {}): Promise<JsonObject> {
    const table = this.myTable;
    if (!this._connected)
      return Promise.reject(new SocketAckError(CLIENT_ERRORS['not-connected'], 'not-connected'));
    const ack = this.server.handle(this.userId, event, { tableId: table?.id ?? '', ...payload });
    return Promise.resolve().then(() => {
      if (ack.ok) return ack;
      throw new SocketAckError(ack.error, ack.code);
    });
  }

  async askForView(): Promise<void> {
    if (this.myTable?.status !== 'playing') return;
    await this.request('table:needView').catch(() => undefined);
  }

  async saveGameState(state: JsonObject): Promise<void> {
    await this.request('table:saveState', { state });
  }

  async loadGameState(): Promise<JsonObject | null> {
    const ack = await this.request('table:loadState');
    const state = ack['state'];
    return typeof state === 'object' && state !== null && !Array.isArray(state)
      ? (state as JsonObject)
      : null;
  }

  async reportResult(scores: readonly number[], winner: number): Promise<void> {
    await this.request('game:finish', { scores: [...scores], winner });
  }

  async reportHostSilent(): Promise<void> {
    if (this.myTable?.status !== 'playing') return;
    await this.request('table:hostSilent').catch(() => undefined);
  }

  /** The table's record read afresh (as the app reads it over REST) and taken in. */
  async rereadTable(): Promise<TableSummary | null> {
    const table = this.myTable;
    if (table == null) return null;
    if (!this._connected) throw new SocketAckError(CLIENT_ERRORS['not-connected'], 'not-connected');
    this.server.reads.push(this.userId);
    const fresh = this.server.table;
    await Promise.resolve();
    if (this.myTable?.id === fresh.id && fresh.id === table.id) this.receive(fresh);
    return fresh;
  }

  async abandonGame(): Promise<void> {
    await this.request('table:abandon').catch(() => undefined);
  }

  private get _link(): {
    submitAction(a: JsonObject): Promise<unknown>;
    submitReady(): void;
    prepareStart(): Promise<number[] | null>;
    handOver(): Promise<void>;
    resumeHosting(): void;
    startNewMatch(): void;
  } | null {
    return (this.localLink as never) ?? null;
  }

  /** A player's move, as the real table state hands it to the link. */
  sendAction(action: JsonObject): Promise<unknown> {
    const link = this._link;
    if (this.myTable == null || link == null) return Promise.resolve(null);
    return link.submitAction(action);
  }

  sendReady(): void {
    this._link?.submitReady();
  }

  startNewMatch(): void {
    this._link?.startNewMatch();
  }

  /** "table:start" after the link has prepared the match. */
  async start(): Promise<void> {
    const swap = (await this._link?.prepareStart()) ?? null;
    await this.request('table:start', swap != null && swap.length === 2 ? { seatSwap: swap } : {});
  }

  /** Leaves the table as the table state does: the link hands the game over first. */
  async leave(): Promise<void> {
    const link = this._link;
    await link?.handOver();
    try {
      await this.request('table:leave');
    } catch (e) {
      link?.resumeHosting();
      throw e;
    }
    this.receive(null);
  }
}
