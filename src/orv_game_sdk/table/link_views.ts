// The host's per-seat views: every broadcast tells each seated person in the room its
// own seat's view and the watchers the public one, each only when what it would be shown
// has changed, so nobody learns of a move it cannot see. Each person's messages are
// numbered on their own within the hosting term and carry the table's marks, the person's
// own last move id and the events since the last one. It also answers the greetings,
// repeated and refused moves of single devices, at most once a gap each, and tells every
// device of a saved match the host cannot read.
import type { TableSummary } from '../../orv_core/models/table';
import type { JsonObject } from '../engine/game_engine';
import type { HostMessage, RefusalMessage, ViewMessage, WireEvent } from './link_protocol';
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
  /** The host holds a saved match it cannot read. */
  readonly unreadable: boolean;
  /** The saved match held was written by another version of the app. */
  readonly heldOtherVersion: boolean;
  /** The seats of people away from the room while play waits on them. */
  readonly awaySeats: readonly number[];
}

export interface ViewsPort {
  /** Shows this device its own view. */
  showView(
    view: JsonObject,
    ready: ReadonlySet<number>,
    waiting: ReadonlySet<number>,
    sentAt: number,
    away: ReadonlySet<number>,
  ): void;
  publish(e: TableEvent): void;
  changed(): void;
  fault: FaultSink;
}

/** The wire as the views use it: who is in the room, and views out. */
export type ViewsWire = Pick<LinkWire, 'room' | 'inRoom' | 'sendView'>;

/** What every view message says of the table besides the view and the receiver's own move id. */
type ViewMarks = Pick<ViewMessage, 'ready' | 'waiting' | 'canRedeal' | 'canReplay' | 'over' | 'away'>;

/** The last view one person (or every watcher) was sent: what it showed, its number and its events. */
interface Sent {
  readonly key: string;
  readonly seq: number;
  readonly events: readonly WireEvent[];
}

export class SeatViews {
  private _hostNonce = '';
  /** The highest number sent; a later term numbers above it. */
  private _seq = 0;
  /** Where the current term's numbers start. */
  private _termBase = 0;
  /** The events of the latest broadcast; they ride on the views it changed. */
  private _lastEvents: WireEvent[] = [];
  /** What each seated person was last sent, by user id; the watchers share `_publicSent`. */
  private readonly _sent = new Map<string, Sent>();
  private _publicSent: Sent | null = null;
  /** What this device's own screen was last shown. */
  private _ownShown: string | null = null;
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

  /** The highest number sent this term, or since. */
  get seq(): number {
    return this._seq;
  }

  /** The number of the latest view sent to this user (a watcher: of the public view), or null. */
  seqSentTo(id: string): number | null {
    const seated = this.focus.table?.seatOf(id) != null;
    return (seated ? this._sent.get(id) : this._publicSent)?.seq ?? null;
  }

  /** A new term's token, and numbers above any this device has sent or seen; everyone is sent afresh. */
  beginTerm(): void {
    this._hostNonce = randomToken();
    this._termBase = this._seq = Math.max(this._seq, Date.now());
    this._sent.clear();
    this._publicSent = null;
    this._ownShown = null;
  }

  /** Another device is named host: a later term of ours numbers from its start time. */
  newHost(): void {
    this._seq = 0;
  }

  leave(): void {
    this._seq = 0;
    this._audience.clear();
    this._lastEvents = [];
    this._sent.clear();
    this._publicSent = null;
    this._ownShown = null;
    this._events.clear();
    this.timers.cancel(this._limitTimer);
    this._limitTimer = null;
  }

  /** What became of a move id heard before: taken, refused (with the refusal), or null when it is new. */
  repeatOf(sender: string, mid: string): 'acked' | RefusalMessage | null {
    return this._audience.repeatOf(sender, mid);
  }

  /** The host took this move; the views of its player acknowledge it from now on. */
  acked(sender: string, mid: string): void {
    this._audience.acked(sender, mid);
  }

  /** Tells the player alone that the host's engine refused its move, and why. */
  refuse(sender: string, refusal: RefusalMessage): void {
    this._audience.refused(sender, refusal);
    this.wire.sendView([sender], refusal);
  }

  /** A copy of a refused move: the refusal again, and the player's view, unless answered a moment ago. */
  answerRefused(sender: string, seat: number, refusal: RefusalMessage): void {
    if (!this._audience.mayAnswer(sender)) return;
    this.wire.sendView([sender], refusal);
    this._sendTo(sender, seat, true);
  }

  pruneAcks(table: TableSummary): void {
    this._audience.pruneAcks(table);
    for (const id of [...this._sent.keys()]) if (table.seatOf(id) == null) this._sent.delete(id);
  }

  /** Answers a seated player with its view, unless it was answered a moment ago. */
  answer(sender: string, seat: number): void {
    if (!this._audience.mayAnswer(sender)) return;
    if (this.source.unreadable) this.wire.sendView([sender], this._trouble());
    else this._sendTo(sender, seat, true);
  }

  /**
   * Sends the seated people who came (back) into the room their views as they are now, whatever
   * they were sent before: the host's own word, while it hosts or keeps the match that ended here.
   */
  welcome(came: readonly string[]): void {
    const table = this.focus.table;
    const source = this.source;
    if (came.length === 0 || table == null || table.hostId !== this.focus.myId) return;
    if (!source.hosting && !source.finalKept) return;
    if (source.gameState == null && !source.unreadable) return;
    for (const id of came) {
      const seat = table.seatOf(id);
      if (seat == null) continue;
      if (source.unreadable) this.wire.sendView([id], this._trouble());
      else this._sendTo(id, seat, true);
    }
  }

  /**
   * Answers a watcher with the public view, and counts it in from then on. Its greeting came
   * through the room, so it is there, whatever the room's list says just now.
   */
  answerWatcher(sender: string): void {
    const audience = this._audience;
    if (!audience.mayAnswer(sender) || !audience.admit(sender)) return;
    const table = this.focus.table;
    if (this.source.unreadable) this.wire.sendView([sender], this._trouble());
    else if (table != null) this._sendPublic([sender], this._marks(table), true);
  }

  /** What the host says of the saved match it holds and cannot read. */
  private _trouble(): Extract<HostMessage, { kind: 'trouble' }> {
    return { kind: 'trouble', trouble: 'unreadable', otherVersion: this.source.heldOtherVersion };
  }

  /** Tells every seated person in the room, and the watchers, that the saved match cannot be read. */
  tellUnreadable(): void {
    const table = this.focus.table;
    if (table == null) return;
    const room = new Set(this.wire.room);
    const myId = this.focus.myId;
    const ids = table.seats.flatMap((u) =>
      u != null && !isBotId(u.id) && u.id !== myId && room.has(u.id) ? [u.id] : [],
    );
    ids.push(...this._audience.spectators(table, room, myId));
    if (ids.length > 0) this.wire.sendView(ids, this._trouble());
  }

  /** Tells every device whose view changed its own seat's view; watchers get the spectator seat's view. */
  broadcast(): void {
    const table = this.focus.table;
    if (table == null) return;
    this._lastEvents = this._broadcastEvents();
    if (this.focus.mySeat >= 0) this._showOwnView(false);
    const room = new Set(this.wire.room);
    this._sendViews(table, room, this._audience.spectators(table, room, this.focus.myId), false);
    this.port.changed();
  }

  /** Sends one seat its current view again (after a refused or repeated move). */
  resendSeat(seat: number): void {
    const table = this.focus.table;
    if (table == null || seat < 0 || seat >= table.seats.length) return;
    const user = table.seats[seat];
    if (user == null || isBotId(user.id)) return;
    if (user.id === this.focus.myId) this._showOwnView(true);
    else this._sendTo(user.id, seat, true);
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
    this._sendViews(table, room, this._audience.spectators(table, room, this.focus.myId), true);
  }

  /** The server asks for the views again (a device reconnected, or a watcher asked it). */
  viewWanted(tableId: string): void {
    const table = this.focus.table;
    if (!this.source.hosting || tableId !== this.focus.tableId || table == null) return;
    const room = new Set(this.wire.room);
    const myId = this.focus.myId;
    const ids = new Set(this._audience.spectators(table, room, myId));
    for (const id of room) if (id !== myId && table.seatOf(id) == null) ids.add(id);
    this._sendViews(table, room, [...ids], true);
  }

  /** The people's seats the ready gate still waits for. */
  waitingSeats(table: TableSummary | null = this.focus.table): number[] {
    const source = this.source;
    if (!source.awaitingReady || table == null) return [];
    return readyGateSeats(table, this.focus.engine, source.gameState).filter(
      (s) => !source.readySeats.has(s),
    );
  }

  private _matchOver(): boolean {
    const engine = this.focus.engine;
    const state = this.source.gameState;
    return engine != null && state != null && engine.isMatchOver(state);
  }

  /** The table's marks as every view message carries them. */
  private _marks(table: TableSummary): ViewMarks {
    const source = this.source;
    return {
      ready: [...source.readySeats],
      waiting: this.waitingSeats(table),
      canRedeal: source.canRedeal,
      canReplay: source.canReplay,
      over: this._matchOver(),
      away: [...source.awaySeats],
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

  /**
   * Sends every seated person in the room its own view, and `others` the spectator seat's; with
   * `force` false only to those whose view or marks changed since they were last sent them.
   */
  private _sendViews(
    table: TableSummary,
    room: ReadonlySet<string>,
    others: readonly string[],
    force: boolean,
  ): void {
    if (this.focus.engine == null || this.source.gameState == null) return;
    const myId = this.focus.myId;
    const marks = this._marks(table);
    table.seats.forEach((u, seat) => {
      if (u != null && !isBotId(u.id) && u.id !== myId && room.has(u.id))
        this._sendTo(u.id, seat, force, marks);
    });
    this._sendPublic(others, marks, force);
  }

  /** The view of a seat, or null (told as a fault) when the engine cannot make it. */
  private _viewOf(seat: number): JsonObject | null {
    const engine = this.focus.engine;
    const state = this.source.gameState;
    if (engine == null || state == null) return null;
    try {
      return engine.viewFor(state, seat);
    } catch (e) {
      this.port.fault(`the view of seat ${seat} failed`, e);
      return null;
    }
  }

  /** Sends one seated person its view: when it changed, or with `force` again as it was. */
  private _sendTo(id: string, seat: number, force: boolean, marks?: ViewMarks): void {
    const table = this.focus.table;
    const view = table == null ? null : this._viewOf(seat);
    if (view == null || table == null) return;
    const ack = this._audience.ackOf(id);
    const shown = { view, seat, acks: ack == null ? {} : { [id]: ack }, ...(marks ?? this._marks(table)) };
    const sent = this._next(this._sent.get(id), shown, force);
    if (sent == null) return;
    this._sent.set(id, sent);
    this.wire.sendView([id], this._message(shown, sent));
  }

  /** Sends these watchers the public view: when it changed, or with `force` again as it was. */
  private _sendPublic(ids: readonly string[], marks: ViewMarks, force: boolean): void {
    if (ids.length === 0) return;
    const seat = this.focus.spectatorSeat;
    const view = this._viewOf(seat);
    if (view == null) return;
    const shown = { view, seat, acks: {}, ...marks };
    const sent = this._next(this._publicSent, shown, force);
    if (sent == null) return;
    this._publicSent = sent;
    this.wire.sendView(ids, this._message(shown, sent));
  }

  /**
   * The number and events of a view: those it was last sent with when it shows the same, else the
   * latest broadcast's events and a new number, the clock's unless that is not above the last one
   * (or the term's start), so that it tells nothing of what others were sent; null when unchanged
   * and not forced.
   */
  private _next(last: Sent | null | undefined, shown: object, force: boolean): Sent | null {
    const key = JSON.stringify(shown);
    if (last?.key === key) return force ? last : null;
    const seq = Math.max((last?.seq ?? 0) + 1, this._termBase + 1, Date.now());
    this._seq = Math.max(this._seq, seq);
    return { key, seq, events: this._lastEvents };
  }

  private _message(
    shown: Omit<ViewMessage, 'kind' | 'seq' | 'hostNonce' | 'sentAt' | 'events'>,
    sent: Sent,
  ): ViewMessage {
    return {
      kind: 'view',
      ...shown,
      seq: sent.seq,
      hostNonce: this._hostNonce,
      sentAt: gameClockMs(),
      events: sent.events,
    };
  }

  /** Shows this device its own view: when it changed, or with `force` again. */
  private _showOwnView(force: boolean): void {
    const engine = this.focus.engine;
    const table = this.focus.table;
    const state = this.source.gameState;
    if (engine == null || state == null || table == null) return;
    const view = engine.viewFor(state, this.focus.mySeat);
    const ready = [...this.source.readySeats];
    const waiting = this.waitingSeats(table);
    const away = [...this.source.awaySeats];
    const key = JSON.stringify([view, ready, waiting, away]);
    if (!force && key === this._ownShown) return;
    this._ownShown = key;
    this.port.showView(view, new Set(ready), new Set(waiting), gameClockMs(), new Set(away));
  }
}
