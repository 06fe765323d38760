// The follower of the table link: a device that does not host sends its moves to the
// host, keeps the one move still pending until a view settles it, and accepts the
// host's views in order, showing each and publishing the events that ride on them.
import type { TableSummary } from '../../orv_core/models/table';
import { Completer } from '../../toolkit/stream';
import { moveRefusal } from '../../orv_core/state/local_link';
import type { JsonObject } from '../engine/game_engine';
import type { ActMessage, HostMessage, RefusalMessage, TroubleMessage, ViewMessage } from './link_protocol';
import type { LinkAuthority } from './link_authority';
import type { LinkFocus } from './link_focus';
import type { LinkWire } from './link_wire';
import {
  logLink,
  randomToken,
  tableEvent,
  type FaultSink,
  type LinkScheduler,
  type LinkTimingSet,
  type MoveOutcome,
  type Timer,
} from './link_base';
import type { TableEvent } from './table_event';
import { gameClockMs } from './time_scale';

/** A move sent to the host and not yet settled. */
export class PendingMove {
  tries = 0;
  timer: Timer | null = null;
  gaveUp = false;
  /** Since when the move has waited for the table's room, or null while the room is there. */
  heldSince: number | null = null;
  readonly done = new Completer<MoveOutcome>();

  constructor(
    readonly action: JsonObject,
    readonly mid: string,
    /** The number of the latest view when the move was made. */
    readonly seq: number,
  ) {}
}

/**
 * What the follower needs of the host on this device: a move still pending when it took over is its
 * to apply, and a match it finished itself shows its own end.
 */
export type FollowerHost = Pick<LinkAuthority, 'hosting' | 'hasMatch' | 'applyFor' | 'finalKept'>;

/** What the follower needs of the link around it, besides what it follows. */
export interface FollowerPort {
  /** A view is shown on this device. */
  hasView(): boolean;
  showView(
    view: JsonObject,
    ready: ReadonlySet<number>,
    waiting: ReadonlySet<number>,
    sentAt?: number,
    away?: ReadonlySet<number>,
  ): void;
  /** Asks the server for the views ("table:needView"). */
  askServer(): void;
  /** Takes the view shown away: the match it shows is over, and its end is not to be had. */
  dropView(): void;
  publish(e: TableEvent): void;
  changed(): void;
  fault: FaultSink;
}

export class LinkFollower {
  private _pending: PendingMove | null = null;
  private readonly _moveNonce = randomToken();
  private _moveCount = 0;
  /** The number of the latest view accepted from the current host. */
  private _seq = 0;
  private _seenHostNonce: string | null = null;
  /** The host's earlier terms: their views come late, if at all. */
  private readonly _pastNonces = new Set<string>();
  private _hostAcks = false;
  private _lastViewAt = 0;
  private _lastAskAt = 0;
  /** When a message of the table's current host last reached this device. */
  private _heardHostAt = -Infinity;
  /** The host's clock minus this device's, from the last accepted view. */
  private _hostOffset: number | null = null;
  /** The last accepted view was the final view of a finished match. */
  private _lastOver = false;
  /** The end of the current match has been published. */
  private _overPublished = false;
  private _canRedeal = false;
  private _canReplay = false;
  /** What the host said of a saved match it holds and cannot read; null while it says nothing. */
  private _hostTrouble: TroubleMessage | null = null;
  private _endTimer: Timer | null = null;
  /** In the table's room at the last look, and with the host in its list; null before the first. */
  private _roomSeen: { inRoom: boolean; hostId: string | null } | null = null;

  constructor(
    private readonly focus: LinkFocus,
    private readonly host: FollowerHost,
    private readonly port: FollowerPort,
    private readonly wire: LinkWire,
    private readonly t: LinkTimingSet,
    private readonly timers: LinkScheduler,
  ) {}

  get seq(): number {
    return this._seq;
  }

  /** When the last view was accepted, and when the host was last asked for one. */
  get lastViewAt(): number {
    return this._lastViewAt;
  }

  get lastAskAt(): number {
    return this._lastAskAt;
  }

  /** The host holds a saved match it cannot read (until a view comes). */
  get hostTrouble(): boolean {
    return this._hostTrouble !== null;
  }

  /** The match the host holds unread was saved by another version of the app. */
  get hostTroubleOtherVersion(): boolean {
    return this._hostTrouble?.otherVersion === true;
  }

  /** What the host's latest view says of redealing and replaying. */
  get canRedeal(): boolean {
    return this._canRedeal;
  }

  get canReplay(): boolean {
    return this._canReplay;
  }

  /** The host's game clock as far as this device can tell. */
  hostNow(): number {
    return gameClockMs() + (this._hostOffset ?? 0);
  }

  /** Sends a move to the host; it settles later and never rejects. `seq` is the latest view's number. */
  submit(action: JsonObject, seq: number): Promise<MoveOutcome> {
    // A move that takes the place of one waiting for the room waits no longer than that one would.
    const heldSince = this._pending?.heldSince ?? null;
    this.settle('superseded');
    this._moveCount++;
    const move = new PendingMove(action, `${this._moveNonce}:${this._moveCount}`, seq);
    move.heldSince = heldSince;
    this._pending = move;
    this._sendMove(move);
    return move.done.promise;
  }

  sendToHost(message: ActMessage): void {
    const hostId = this.focus.table?.hostId;
    if (!hostId || hostId === this.focus.myId) return;
    this.wire.sendAct(hostId, message);
  }

  settle(outcome: MoveOutcome): void {
    const move = this._pending;
    if (move == null) return;
    this._pending = null;
    this.timers.cancel(move.timer);
    move.timer = null;
    move.done.complete(move.gaveUp ? 'gaveUp' : outcome);
  }

  private _sendMove(move: PendingMove): void {
    if (!this._inRoom()) return this._holdMove(move);
    move.heldSince = null;
    move.tries++;
    this.sendToHost({ kind: 'move', action: move.action, mid: move.mid });
    this.timers.cancel(move.timer);
    move.timer = this.timers.after(this._hostAcks ? this.t.resendAcked : this.t.waitUnacked, () =>
      this._moveTimedOut(move),
    );
  }

  private _moveTimedOut(move: PendingMove): void {
    if (this._pending !== move) return;
    move.timer = null;
    const host = this.host;
    if (host.hosting) {
      if (!host.hasMatch) {
        move.timer = this.timers.after(this.t.giveUp, () => this._moveTimedOut(move));
        return;
      }
      this._pending = null;
      let outcome: MoveOutcome = 'gaveUp';
      try {
        outcome = host.applyFor(this.focus.mySeat, move.action);
      } catch (e) {
        this.port.fault('a pending move failed', e);
      } finally {
        move.done.complete(outcome);
      }
      return;
    }
    if (!move.gaveUp && !this._inRoom()) {
      this._holdMove(move);
    } else if (this._hostAcks && move.tries <= this.t.maxResends && !move.gaveUp) {
      this._sendMove(move);
    } else if (move.gaveUp) {
      this.settle('gaveUp');
    } else {
      move.gaveUp = true;
      move.timer = this.timers.after(this.t.giveUp, () => this._moveTimedOut(move));
      this.askHost(true);
    }
  }

  /**
   * In the table's room together with its host, so that what is sent now can reach the host. A
   * host heard a moment ago through this room is there, whatever the room's list says (a list
   * that came back without it after a reconnection would hold every move for good), and also
   * while the room is still joining: the host's messages show that it carries them.
   */
  private _inRoom(): boolean {
    const id = this.focus.tableId;
    const hostId = this.focus.table?.hostId;
    if (id == null || hostId == null || !this.wire.joiningTableRoom(id)) return false;
    if (Date.now() - this._heardHostAt < this.t.staleAccept) return true;
    return this.wire.inTableRoom(id) && this.wire.inRoom(hostId);
  }

  /**
   * While this device or the host is out of the table's room (a connection coming back, say after
   * the server restarted) a move is not sent into nothing: it waits for both, a while at most, then
   * goes at once.
   */
  private _holdMove(move: PendingMove): void {
    const now = Date.now();
    move.heldSince ??= now;
    this.timers.cancel(move.timer);
    // Asked now and then, a host that stays away is reported as silent, and another takes over;
    // in a room still joining, its answer shows that the room carries what is sent.
    const id = this.focus.tableId;
    if (id != null && this.wire.joiningTableRoom(id)) this.askHost(false);
    if (now - move.heldSince >= this.t.roomWait) {
      move.timer = null;
      move.gaveUp = true;
      this.settle('gaveUp');
      return;
    }
    move.timer = this.timers.after(this.t.resendAcked, () => {
      if (this._pending !== move) return;
      // Named host meanwhile, this device applies the move itself.
      if (this.host.hosting) this._moveTimedOut(move);
      else this._sendMove(move);
    });
  }

  /**
   * A message of `sender`, taken only from the table's host: a view is shown when it is not older
   * than the last; a refusal settles the move it names.
   */
  take(sender: string, m: HostMessage): void {
    const focus = this.focus;
    const table = focus.table;
    if (table == null || table.id !== focus.tableId || sender !== table.hostId || sender === focus.myId)
      return;
    // A late view must not pull a table back from its lobby; a finished match still takes its last view.
    if (table.status !== 'playing' && table.status !== 'finished') return;
    this._heardHostAt = Date.now();
    if (m.kind === 'refused') return this._refused(m);
    if (m.kind === 'trouble') return this._troubled(m);
    this._takeView(table, m);
    // A move waiting for the room goes as soon as the host is heard through it.
    const move = this._pending;
    if (move != null && move.heldSince != null && this._inRoom()) this._sendMove(move);
  }

  /** The host cannot read the saved match: it is heard, and no view is to be had for now. */
  private _troubled(m: TroubleMessage): void {
    this._lastViewAt = Date.now();
    if (this._hostTrouble?.otherVersion === m.otherVersion) return;
    this._hostTrouble = m;
    this.port.changed();
  }

  private _clearTrouble(): void {
    if (this._hostTrouble === null) return;
    this._hostTrouble = null;
    this.port.changed();
  }

  /** The host's engine refused the pending move: it settles as that refusal, whatever its tries. */
  private _refused(m: RefusalMessage): void {
    const move = this._pending;
    if (move == null || move.mid !== m.mid) return;
    this._pending = null;
    this.timers.cancel(move.timer);
    move.timer = null;
    move.done.complete(moveRefusal(m.code, m.message));
  }

  private _takeView(table: TableSummary, m: ViewMessage): void {
    const focus = this.focus;
    // A view of any seat but this device's own (one it has left, or never had) is never shown.
    if (m.seat !== null && m.seat !== focus.viewSeat) return;

    const now = Date.now();
    const stale = now - this._lastViewAt >= this.t.staleAccept;
    if (m.hostNonce !== null && m.hostNonce !== this._seenHostNonce) {
      if (this._pastNonces.has(m.hostNonce)) return;
      // A later term of the same host numbers its broadcasts above the earlier ones, so a term
      // that comes with a lower number is an old one, delayed, unless the host fell silent.
      if (this._seenHostNonce !== null && m.seq !== null && m.seq < this._seq && !stale) return;
      this._endTerm();
      this._seenHostNonce = m.hostNonce;
      this._seq = 0;
    }
    // Within a term the numbers only rise: a lower one is a late copy. A host without terms is
    // taken at its word again once it has been silent a while.
    if (m.seq !== null && m.seq < this._seq && (m.hostNonce !== null || !stale)) return;
    // Events ride on every message of one broadcast; they count once, on its first.
    const fresh = m.seq !== null && m.seq > this._seq;
    if (m.seq !== null) this._seq = m.seq;
    this._lastViewAt = now;
    this._hostAcks = m.acks !== null;
    if (m.sentAt !== null) this._hostOffset = m.sentAt - gameClockMs();
    this._lastOver = m.over;

    const move = this._pending;
    let settles = false;
    // A move still waiting for the room has not been sent: no view settles it.
    if (move != null && move.tries > 0) {
      const acked = m.acks !== null && m.acks[focus.myId] === move.mid;
      // A move given up whose acknowledgements were lost is taken after all when a view says so.
      if (move.gaveUp) {
        settles = true;
        if (acked) move.gaveUp = false;
      } else if (m.acks !== null) settles = acked;
      else if (m.seq !== null) settles = move.seq < m.seq;
    }
    try {
      this._show(m);
      if (fresh) this._publish(table.id, m);
    } finally {
      if (settles && this._pending === move) this.settle('acked');
    }
  }

  private _publish(tableId: string, m: ViewMessage): void {
    if (!m.over) this._overPublished = false;
    for (const e of m.events) {
      if (e.kind === 'over') {
        // Every message of a finished match tells its end; it is published once.
        if (this._overPublished) continue;
        this._overPublished = true;
      }
      this.port.publish(tableEvent(tableId, e));
    }
  }

  private _show(m: ViewMessage): void {
    if (m.view !== null) this._clearTrouble();
    if (m.canRedeal !== this._canRedeal || m.canReplay !== this._canReplay) {
      this._canRedeal = m.canRedeal;
      this._canReplay = m.canReplay;
      this.port.changed();
    }
    // Hosts send views only; a full state ("s") is never read from the wire.
    if (m.view !== null)
      this.port.showView(
        m.view,
        new Set(m.ready),
        new Set(m.waiting),
        m.sentAt ?? undefined,
        new Set(m.away),
      );
  }

  /** Greets the host for a fresh view, or asks the server when watching a planned table. */
  askHost(force: boolean): void {
    if (this.host.hosting) return;
    const table = this.focus.table;
    if (table == null) return;
    // A finished match is asked for until its final view has come.
    const finished = table.status === 'finished' && !this._lastOver;
    if (table.status !== 'playing' && !finished) return;
    const now = Date.now();
    const since = now - Math.max(this._lastViewAt, this._lastAskAt);
    if (this.focus.mySeat >= 0 || table.scheduleId == null || finished) {
      if (!force && this.port.hasView() && since < this.t.helloGap) return;
      this._lastAskAt = now;
      this.sendToHost({ kind: 'hello', views: true });
    } else if (!this.port.hasView() || force || since >= this.t.needViewGap) {
      this._lastAskAt = now;
      this.port.askServer();
    }
  }

  /**
   * The table's record says the match is finished (the server took its result): its final view is
   * asked for, and the view shown goes when none has come within a while in the table's room (its
   * host gone, or the result stored without one), so the screens leave a hand that will never go on.
   */
  matchFinished(): void {
    this.timers.cancel(this._endTimer);
    const tableId = this.focus.tableId;
    this._endTimer = this.timers.after(this.t.endWait, () => {
      this._endTimer = null;
      const table = this.focus.table;
      if (table?.id !== tableId || tableId == null || table.status !== 'finished') return;
      if (this._lastOver || this.host.finalKept || !this.port.hasView()) return;
      // Out of the room, the end may yet come once back.
      if (!this.wire.inTableRoom(tableId)) return this.matchFinished();
      logLink('the match was finished without its end coming here: its board goes');
      this.port.dropView();
    });
  }

  /** The term seen last is over. */
  private _endTerm(): void {
    const last = this._seenHostNonce;
    if (last === null) return;
    // A handful of terms is all a table goes through between host changes.
    if (this._pastNonces.size >= 16) this._pastNonces.clear();
    this._pastNonces.add(last);
  }

  /** The room's connection went (left, or joined anew): what was heard through it tells nothing of the next. */
  roomDropped(): void {
    this._heardHostAt = -Infinity;
  }

  /**
   * Looks at the table's room: back in it (its connection came back, or was made anew), or with
   * the host back in its list, this device greets the host at once for the view it missed meanwhile.
   */
  roomSeen(): void {
    const id = this.focus.tableId;
    const hostId = this.focus.table?.hostId ?? null;
    const inRoom = id != null && this.wire.inTableRoom(id);
    const listed = inRoom && hostId != null && this.wire.inRoom(hostId) ? hostId : null;
    const last = this._roomSeen;
    this._roomSeen = { inRoom, hostId: listed };
    if (last == null) return;
    if ((inRoom && !last.inRoom) || (listed != null && last.hostId !== listed)) this.askHost(true);
  }

  /** Another device is named host: its views are numbered afresh. */
  newHost(): void {
    this._heardHostAt = -Infinity;
    this._clearTrouble();
    this._seq = 0;
    this._seenHostNonce = null;
    this._pastNonces.clear();
    this._hostAcks = false;
    this._hostOffset = null;
    this._lastOver = false;
  }

  /** The match is over and gone: a final view of the next one is waited for again. */
  forgetMatch(): void {
    this.timers.cancel(this._endTimer);
    this._endTimer = null;
    this._lastOver = false;
    this._clearTrouble();
  }

  /** The device leaves the table: a pending move is given up. */
  leave(): void {
    this._roomSeen = null;
    this._seq = 0;
    this._heardHostAt = -Infinity;
    this._hostTrouble = null;
    this.settle('gaveUp');
    this._seenHostNonce = null;
    this._pastNonces.clear();
    this._hostAcks = false;
    this._hostOffset = null;
    this._overPublished = false;
    this._canRedeal = false;
    this._canReplay = false;
  }
}
