// A stand-in for the server's side of one client-run table: the table record,
// saved states, results and host changes, with the host-only checks of the server.
import { TableSummary } from '../../../orv_core/models/table';
import { User } from '../../../orv_core/models/user';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { StreamController } from '../../../toolkit/stream';
import type { JsonObject } from '../../engine/game_engine';
import type { LinkTableState } from '../link_deps';

export interface TableRecord {
  id: string;
  game: string;
  hostId: string;
  seats: (string | null)[];
  status: 'waiting' | 'playing';
  targetScore: number;
  localRun: boolean;
  scheduleId: string | null;
  botLevels: Map<number, string>;
}

export class FakeTableServer {
  record: TableRecord;
  private readonly _clients = new Map<string, FakeTableState>();
  savedState: JsonObject | null = null;
  readonly saves: { from: string; state: JsonObject; at: number }[] = [];
  readonly results: { from: string; scores: number[]; winner: number }[] = [];
  readonly silentReports: { from: string; at: number }[] = [];
  readonly abandons: string[] = [];
  readonly needViews: string[] = [];
  /** Requests refused because the caller is not the table's host. */
  readonly refused: { from: string; event: string }[] = [];
  /** Answers "table:hostSilent" by naming a new host when the host's connection is gone. */
  isConnected: (id: string) => boolean = () => true;

  constructor(record: TableRecord) {
    this.record = record;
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
    c.receive(this.table);
    return c;
  }

  client(userId: string): FakeTableState | null {
    return this._clients.get(userId) ?? null;
  }

  /** Changes the table record and pushes it to every device ("table:update"). */
  update(patch: Partial<TableRecord>): void {
    this.record = { ...this.record, ...patch };
    const t = this.table;
    for (const c of this._clients.values()) c.receive(t);
  }

  private _fromHost(from: string, event: string): boolean {
    if (from === this.record.hostId) return true;
    this.refused.push({ from, event });
    return false;
  }

  /** @internal requests of the table states */
  start(from: string, seatSwap: number[] | null): void {
    if (from !== this.record.hostId || this.record.status !== 'waiting') {
      this.refused.push({ from, event: 'table:start' });
      return;
    }
    const seats = [...this.record.seats];
    if (seatSwap != null && seatSwap.length === 2) {
      const [a, b] = seatSwap;
      [seats[a], seats[b]] = [seats[b], seats[a]];
    }
    this.savedState = null;
    this.update({ seats, status: 'playing' });
  }

  saveState(from: string, state: JsonObject): void {
    if (!this._fromHost(from, 'table:saveState')) return;
    this.savedState = JSON.parse(JSON.stringify(state)) as JsonObject;
    this.saves.push({ from, state: this.savedState, at: Date.now() });
  }

  loadState(from: string): JsonObject | null {
    if (!this._fromHost(from, 'table:loadState') || this.savedState == null) return null;
    return JSON.parse(JSON.stringify(this.savedState)) as JsonObject;
  }

  finish(from: string, scores: readonly number[], winner: number): void {
    if (!this._fromHost(from, 'game:finish')) return;
    this.results.push({ from, scores: [...scores], winner });
    setTimeout(() => this.update({ status: 'waiting' }), 0);
  }

  hostSilent(from: string): void {
    this.silentReports.push({ from, at: Date.now() });
    if (this.record.status !== 'playing' || this.isConnected(this.record.hostId)) return;
    const next = this.record.seats.find((id) => id != null && !id.startsWith('bot-') && this.isConnected(id));
    if (next != null) setTimeout(() => this.update({ hostId: next }), 0);
  }

  abandon(from: string): void {
    if (!this._fromHost(from, 'table:abandon')) return;
    this.abandons.push(from);
    setTimeout(() => this.update({ status: 'waiting' }), 0);
  }

  needView(from: string): void {
    this.needViews.push(from);
    this._clients.get(this.record.hostId)?.viewWantedController.add(this.record.id);
  }
}

/** One device's table state, as the link sees it. */
export class FakeTableState extends ChangeNotifier implements LinkTableState {
  myTable: TableSummary | null = null;
  view: JsonObject | null = null;
  ready: ReadonlySet<number> = new Set();
  waiting: ReadonlySet<number> = new Set();
  /** Every view applied, oldest first. */
  readonly views: JsonObject[] = [];
  localLink: unknown = null;
  readonly viewWantedController = new StreamController<string>();
  readonly socket = { viewWanted: this.viewWantedController.stream };

  constructor(
    readonly server: FakeTableServer,
    readonly userId: string,
  ) {
    super();
  }

  /** @internal a pushed table record */
  receive(table: TableSummary | null): void {
    if (table == null || table.status !== 'playing') this.view = null;
    this.myTable = table;
    this.notifyListeners();
  }

  /** Leaves the table. */
  leave(): void {
    this.receive(null);
  }

  applyLocalView(
    view: JsonObject,
    ready: ReadonlySet<number> = new Set(),
    waiting: ReadonlySet<number> = new Set(),
  ): void {
    this.view = view;
    this.ready = ready;
    this.waiting = waiting;
    this.views.push(view);
    this.notifyListeners();
  }

  askForView(): void {
    if (this.myTable?.status === 'playing') this.server.needView(this.userId);
  }

  saveGameState(state: JsonObject): void {
    this.server.saveState(this.userId, state);
  }

  async loadGameState(): Promise<JsonObject | null> {
    await Promise.resolve();
    return this.server.loadState(this.userId);
  }

  reportResult(scores: readonly number[], winner: number): void {
    this.server.finish(this.userId, scores, winner);
  }

  reportHostSilent(): void {
    if (this.myTable?.status === 'playing') this.server.hostSilent(this.userId);
  }

  abandonGame(): void {
    this.server.abandon(this.userId);
  }

  private get _link(): {
    submitAction(a: JsonObject): Promise<unknown>;
    submitReady(): void;
    prepareStart(): Promise<number[] | null>;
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

  /** "table:start" after the link has prepared the match. */
  async start(): Promise<void> {
    const swap = (await this._link?.prepareStart()) ?? null;
    this.server.start(this.userId, swap != null && swap.length === 2 ? swap : null);
  }
}
