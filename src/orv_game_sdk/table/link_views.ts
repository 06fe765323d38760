// The host's per-seat views: every broadcast tells each seated person in the room its
// own seat's view and the watchers the public one, numbered within the hosting term and
// carrying the table's marks and the events since the last one. It also answers the
// greetings and repeated moves of single devices, at most once a gap each.
import type { TableSummary } from '../../orv_core/models/table';
import type { JsonObject } from '../engine/game_engine';
import type { ViewMessage, WireEvent } from './link_protocol';
import type { LinkWire } from './link_wire';
import { LinkAudience } from './link_audience';
import type { LinkFocus } from './link_focus';
import { StateEvents } from './link_events';
import {
  readyGateSeats,
  isBotId,
  randomToken,
  wireEvent,
  type FaultSink,
  type LinkScheduler,
  type LinkTimingSet,
  type Timer,
} from './link_base';
import type { TableEvent } from './table_event';
import { gameClockMs } from './time_scale';

/** What the views show of the authority's match. */
export interface ViewSource {
  readonly hosting: boolean;
  readonly finalKept: boolean;
  readonly gameState: unknown;
  readonly readySeats: ReadonlySet<number>;
  readonly awaitingReady: boolean;
  readonly canRedeal: boolean;
  readonly canReplay: boolean;
}

export interface ViewsPort {
  /** Shows this device its own view. */
  showView(view: JsonObject, ready: ReadonlySet<number>, waiting: ReadonlySet<number>, sentAt: number): void;
  publish(e: TableEvent): void;
  changed(): void;
  fault: FaultSink;
}

/** The wire as the views use it: who is in the room, and views out. */
export type ViewsWire = Pick<LinkWire, 'room' | 'inRoom' | 'sendView'>;

/** What every view message says of the table besides the view. */
type ViewMarks = Pick<ViewMessage, 'acks' | 'ready' | 'waiting' | 'canRedeal' | 'canReplay' | 'over'>;

export class SeatViews {
  private _hostNonce = '';
  /** The number of the latest broadcast. */
  private _seq = 0;
  /** The events of the latest broadcast; they ride on every message of its number. */
  private _lastEvents: WireEvent[] = [];
  private _limitTimer: Timer | null = null;
  private readonly _audience: LinkAudience;
  private readonly _events: StateEvents;

  constructor(
    private readonly focus: LinkFocus,
    private readonly source: ViewSource,
    private readonly port: ViewsPort,
    private readonly wire: ViewsWire,
    private readonly t: LinkTimingSet,
    private readonly timers: LinkScheduler,
  ) {
    this._audience = new LinkAudience(t.answerGap);
    this._events = new StateEvents((e) => port.publish(e), port.fault);
  }

  get seq(): number {
    return this._seq;
  }

  /** A new term's token, and numbers above any this device has sent or seen. */
  beginTerm(): void {
    this._hostNonce = randomToken();
    this._seq = Math.max(this._seq, Date.now());
  }

  /** Another device is named host: a later term of ours numbers from its start time. */
  newHost(): void {
    this._seq = 0;
  }

  leave(): void {
    this._seq = 0;
    this._audience.clear();
    this._lastEvents = [];
    this._events.clear();
    this.timers.cancel(this._limitTimer);
    this._limitTimer = null;
  }

  /** Records a player's move id; false when it is the one heard last (a repeat). */
  heard(sender: string, mid: string): boolean {
    return this._audience.heard(sender, mid);
  }

  pruneAcks(table: TableSummary): void {
    this._audience.pruneAcks(table);
  }

  /** Answers a seated player with its view, unless it was answered a moment ago. */
  answer(sender: string, seat: number): void {
    if (this._audience.mayAnswer(sender)) this._sendViewTo([sender], seat);
  }

  /** Answers a watcher in the room with the public view, and counts it in from then on. */
  answerWatcher(sender: string): void {
    const audience = this._audience;
    if (!audience.mayAnswer(sender) || !this.wire.inRoom(sender) || !audience.admit(sender)) return;
    this._sendViewTo([sender], this.focus.spectatorSeat);
  }

  /** Tells every device its own seat's view; watchers get the spectator seat's view. */
  broadcast(): void {
    const table = this.focus.table;
    if (table == null) return;
    this._seq++;
    this._lastEvents = this._broadcastEvents();
    if (this.focus.mySeat >= 0) this._showOwnView();
    const room = new Set(this.wire.room);
    this._sendViews(table, room, this._audience.spectators(table, room, this.focus.myId));
    this.port.changed();
  }

  /** Sends one seat its current view again (after a refused or repeated move). */
  resendSeat(seat: number): void {
    const table = this.focus.table;
    if (table == null || seat < 0 || seat >= table.seats.length) return;
    const user = table.seats[seat];
    if (user == null || isBotId(user.id)) return;
    if (user.id === this.focus.myId) this._showOwnView();
    else this._sendViewTo([user.id], seat);
  }

  /** The room dropped some of the views sent: everyone gets the latest again once it takes them. */
  viewsLimited(): void {
    if (this._limitTimer != null) return;
    this._limitTimer = this.timers.after(this.t.limitedResend, () => {
      this._limitTimer = null;
      this._resendLatest();
    });
  }

  private _resendLatest(): void {
    const table = this.focus.table;
    const source = this.source;
    if ((!source.hosting && !source.finalKept) || table == null || table.id !== this.focus.tableId) return;
    const room = new Set(this.wire.room);
    this._sendViews(table, room, this._audience.spectators(table, room, this.focus.myId));
  }

  /** The server asks for the views again (a device reconnected, or a watcher asked it). */
  viewWanted(tableId: string): void {
    const table = this.focus.table;
    if (!this.source.hosting || tableId !== this.focus.tableId || table == null) return;
    const room = new Set(this.wire.room);
    const myId = this.focus.myId;
    const ids = new Set(this._audience.spectators(table, room, myId));
    for (const id of room) if (id !== myId && table.seatOf(id) == null) ids.add(id);
    this._sendViews(table, room, [...ids]);
  }

  private _waitingSeats(table: TableSummary): number[] {
    const source = this.source;
    if (!source.awaitingReady) return [];
    return readyGateSeats(table, this.focus.engine, source.gameState).filter(
      (s) => !source.readySeats.has(s),
    );
  }

  private _matchOver(): boolean {
    const engine = this.focus.engine;
    const state = this.source.gameState;
    return engine != null && state != null && engine.isMatchOver(state);
  }

  /** The table's marks as every view message carries them; one broadcast's messages share them. */
  private _marks(table: TableSummary): ViewMarks {
    const source = this.source;
    return {
      acks: this._audience.acks,
      ready: [...source.readySeats],
      waiting: this._waitingSeats(table),
      canRedeal: source.canRedeal,
      canReplay: source.canReplay,
      over: this._matchOver(),
    };
  }

  /** The message that shows `seat` its view, with the marks of the latest broadcast. */
  private _viewMessage(marks: ViewMarks, seat: number, view: JsonObject): ViewMessage {
    return {
      kind: 'view',
      seq: this._seq,
      hostNonce: this._hostNonce,
      view,
      seat,
      acks: marks.acks,
      ready: marks.ready,
      waiting: marks.waiting,
      canRedeal: marks.canRedeal,
      canReplay: marks.canReplay,
      over: marks.over,
      sentAt: gameClockMs(),
      events: this._lastEvents,
    };
  }

  /** The events of a broadcast; a finished match always tells its end, for whoever missed it. */
  private _broadcastEvents(): WireEvent[] {
    const engine = this.focus.engine;
    const tableId = this.focus.tableId;
    const state = this.source.gameState;
    const seats = this.focus.table?.seats.length ?? 0;
    const out =
      state != null && engine != null && tableId != null
        ? this._events.observe(engine, tableId, seats, state).map(wireEvent)
        : [];
    if (this._matchOver() && !out.some((e) => e.kind === 'over'))
      out.push({ kind: 'over', winners: engine!.winnerSeats(state, seats) });
    return out;
  }

  /** Sends every seated person in the room its own view, and `others` the spectator seat's. */
  private _sendViews(table: TableSummary, room: ReadonlySet<string>, others: readonly string[]): void {
    if (this.focus.engine == null || this.source.gameState == null) return;
    const myId = this.focus.myId;
    const marks = this._marks(table);
    table.seats.forEach((u, seat) => {
      if (u != null && !isBotId(u.id) && u.id !== myId && room.has(u.id))
        this._sendViewTo([u.id], seat, marks);
    });
    this._sendViewTo(others, this.focus.spectatorSeat, marks);
  }

  /** Sends one seat's view to these users. */
  private _sendViewTo(userIds: readonly string[], seat: number, marks?: ViewMarks): void {
    const engine = this.focus.engine;
    const table = this.focus.table;
    const state = this.source.gameState;
    if (engine == null || state == null || table == null || userIds.length === 0) return;
    let view: JsonObject;
    try {
      view = engine.viewFor(state, seat);
    } catch (e) {
      this.port.fault(`the view of seat ${seat} failed`, e);
      return;
    }
    this.wire.sendView(userIds, this._viewMessage(marks ?? this._marks(table), seat, view));
  }

  private _showOwnView(): void {
    const engine = this.focus.engine;
    const table = this.focus.table;
    const state = this.source.gameState;
    if (engine == null || state == null || table == null) return;
    this.port.showView(
      engine.viewFor(state, this.focus.mySeat),
      new Set(this.source.readySeats),
      new Set(this._waitingSeats(table)),
      gameClockMs(),
    );
  }
}
