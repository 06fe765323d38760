// The authority of the table link: on the host it owns the match's state and applies
// every move through the engine, plays the bots, runs the engine's clock and the ready
// gate between hands, sends every device its own seat's view, saves the state on the
// server and reports the result. Its parts: the bots (link_bots.ts), the clock (link_clock.ts),
// the views (link_views.ts), the saves (link_saves.ts), the hands (link_hands.ts), the ready gate
// (link_ready_gate.ts), the match's end with its result (link_match_end.ts), and the host's room
// (link_host_room.ts): what waits while the host is cut off, and the seats of people away from it.
// It takes what the other devices send through its inbox (link_host_inbox.ts), holds a saved match
// it cannot read (link_unread_save.ts), and is opened and closed by the host watch. It knows nothing
// of sockets: it is handed a sender of views, the table's requests and timers.
import type { TableSummary } from '../../orv_core/models/table';
import { moveRefusal, type MoveSettlement } from '../../orv_core/state/local_link';
import { EngineError, type JsonObject } from '../engine/game_engine';
import type { ActMessage } from './link_protocol';
import type { LinkFocus } from './link_focus';
import { BotSeats } from './link_bots';
import { EngineClock } from './link_clock';
import { HandRecord } from './link_hands';
import { HostInbox } from './link_host_inbox';
import { HostRoom } from './link_host_room';
import { MatchEnd, type MatchEndPort } from './link_match_end';
import { encodedState, StateSaves } from './link_saves';
import { UnreadSave, type ReadTrouble } from './link_unread_save';
import { SeatViews, type ViewsPort, type ViewsWire } from './link_views';
import { waitedOn, type AwayRoom } from './link_away';
import {
  humanSeats,
  readyGateSeats,
  peopleAt,
  type Hand,
  type LinkScheduler,
  type LinkTimingSet,
} from './link_base';
import { ReadyGate } from './link_ready_gate';
import { gameClockMs } from './time_scale';

/** What the authority needs of the link around it, besides what it follows. */
export interface AuthorityPort extends ViewsPort, MatchEndPort {
  /** "table:saveState"; fails when the server did not take it. */
  save(state: JsonObject): Promise<void>;
  /** The server refused a save or a result as it names another host. */
  hostRefused(): void;
  /** Out of the table's room while another person sits at it (link_host_room.ts). */
  cutOff(): boolean;
}

export class LinkAuthority {
  private _hosting = false;
  /** Counts hosting terms, so a take-over that waited can tell it is stale. */
  private _term = 0;
  private _gameState: unknown = null;
  private readonly _gate: ReadyGate;
  /** The saved match could not be read: nothing is dealt or saved over it until the host says so. */
  private readonly _unread = new UnreadSave();
  private readonly _room: HostRoom;
  private readonly _inbox: HostInbox;
  private readonly _end: MatchEnd;
  private readonly _bots: BotSeats;
  private readonly _clock: EngineClock;
  private readonly _hands: HandRecord;
  private readonly _views: SeatViews;
  private readonly _saves: StateSaves;

  constructor(
    private readonly focus: LinkFocus,
    private readonly port: AuthorityPort,
    wire: ViewsWire & AwayRoom,
    private readonly t: LinkTimingSet,
    timers: LinkScheduler,
  ) {
    this._end = new MatchEnd(focus, port, t, timers);
    this._bots = new BotSeats(timers, (seat) => this._botActs(seat));
    this._gate = new ReadyGate(timers);
    this._clock = new EngineClock(
      {
        engine: () => focus.engine,
        running: () => (this._hosting && !this._room.holding() ? this._gameState : null),
        ticked: (next) => {
          this._gameState = next;
          this._afterChange();
        },
        fault: port.fault,
      },
      t,
      timers,
    );
    this._hands = new HandRecord(() => focus.engine, port.fault);
    this._views = new SeatViews(focus, this, port, wire, t, timers);
    this._room = new HostRoom(focus, wire, t, timers, () => port.cutOff(), {
      waitedOn: () =>
        waitedOn(
          focus,
          this._hosting ? this._gameState : null,
          this._gate.awaiting ? this._views.waitingSeats() : null,
          port.fault,
        ),
      changed: () => void (this._hosting && this._gameState != null && this._views.broadcast()),
    });
    this._inbox = new HostInbox(focus, this, this._views, (id) => this._room.heard(id), port.fault);
    this._saves = new StateSaves(
      {
        hosting: () => this._hosting,
        encoded: () => encodedState(focus.engine, this._gameState, port.fault),
        save: (state) => port.save(state),
        refused: () => port.hostRefused(),
      },
      t.saveRetry,
      timers,
    );
  }

  /** A hosting term is open: this device runs the table. */
  get hosting(): boolean {
    return this._hosting;
  }

  get term(): number {
    return this._term;
  }

  /** The term that began as `term` is still the current one. */
  inTerm(term: number): boolean {
    return term === this._term && this._hosting;
  }

  get gameState(): unknown {
    return this._gameState;
  }

  get hasMatch(): boolean {
    return this._gameState != null;
  }

  /** The number of the latest broadcast. */
  get seq(): number {
    return this._views.seq;
  }

  get awaitingReady(): boolean {
    return this._gate.awaiting;
  }

  get readySeats(): ReadonlySet<number> {
    return this._gate.seats;
  }

  /** This device finished the match it hosted and keeps it, for every device that missed its end. */
  get finalKept(): boolean {
    return this._end.kept;
  }

  /**
   * A record plays the table again after a match ended: true when it may be taken now; while the
   * finished match is kept it is first read afresh, as it may be older than the end.
   */
  playsAgain(record: TableSummary): boolean {
    return this._end.playsAgain(record);
  }

  /** The seats of people away from the table's room while play waits on them, as every device is told. */
  get awaySeats(): readonly number[] {
    return this._room.awaySeats();
  }

  /** The host holds a saved match it cannot read. */
  get unreadable(): boolean {
    return this._unread.held;
  }

  /** The saved match held was written by another version of the app. */
  get heldOtherVersion(): boolean {
    return this._unread.heldOtherVersion;
  }

  /** The number of the latest view sent to this user, or null. */
  seqSentTo(id: string): number | null {
    return this._views.seqSentTo(id);
  }

  get canRedeal(): boolean {
    const [engine, state] = [this.focus.engine, this._gameState];
    return (
      this._hosting && this._hands.count > 0 && engine != null && state != null && !engine.isMatchOver(state)
    );
  }

  get canReplay(): boolean {
    return this.canRedeal && this._hands.count >= (this._gate.awaiting ? 1 : 2);
  }

  // Terms: the host watch opens one, the take-over fills it, and it closes when another device
  // hosts, the table is left or handed over, or the match ends.

  open(): void {
    this._hosting = true;
  }

  close(): void {
    // A scheduled save is written while this device still hosts, and only while the
    // table state still names this table (its saves go to the table it names).
    if (this._hosting && this._saves.scheduled && this.focus.table?.id === this.focus.tableId)
      this._saves.now();
    this._hosting = false;
    this._term++;
    this._unread.release();
    this._saves.cancel();
    this._clock.cancel();
    // A later term arms a gate of its own.
    this._gate.close();
    this._bots.clear();
    this._hands.clear();
  }

  /** A new term's token, and numbers above any this device has sent or seen. */
  beginTerm(): void {
    this._views.beginTerm();
  }

  /** Plays a match made ahead of the start. */
  adopt(state: unknown, hands: Hand[]): void {
    this._gameState = state;
    this._hands.adopt(hands);
    this._resetMatchMarks();
  }

  /**
   * Starts from the state the server saved. One this engine cannot read is kept as it is: one of
   * another version is answered "other-version" (another device is to host it), a damaged one
   * leaves this term unreadable, dealing nothing until the host starts a new match.
   */
  restoreSaved(saved: JsonObject): ReadTrouble | null {
    const engine = this.focus.engine;
    if (engine == null || this._gameState != null) return null;
    const read = this._unread.read(engine, saved, this.port.fault);
    if (typeof read === 'string') return read;
    this._gameState = read.state;
    return null;
  }

  /** The server holds a save no device can read: kept as one this engine could not read. */
  keepDamaged(): void {
    this._gameState = null;
    this._unread.hold('is damaged');
  }

  /** A save of another version that no device here reads: kept, and a new match offered over it. */
  keepOtherVersion(): void {
    this._gameState = null;
    this._unread.hold('is of another version that no device here reads', 'other-version');
  }

  /** The host deals a new match over the saved one it could not read, which the next save replaces. */
  startNewMatch(): void {
    const table = this.focus.table;
    if (!this._hosting || !this._unread.held || table == null) return;
    this._unread.release();
    this._gameState = null;
    this.play(table);
  }

  /**
   * Plays on from the match held (a fresh one when there is none): tells every device its view,
   * arms the bots and saves. False when there is nothing to play (no engine).
   */
  play(table: TableSummary): boolean {
    const engine = this.focus.engine;
    if (this._unread.held && this._hosting) {
      // Every device is told; the saved match stays on the server.
      this._views.tellUnreadable();
      this.port.changed();
      return true;
    }
    let fresh = false;
    if (this._gameState == null && engine != null && this._hosting) {
      // No seat swap went with "table:start" for this match, so deal it without one.
      const created = engine.createMatch(table.seatCount, table.targetScore);
      this._gameState = engine.redealFirstRound(created) ?? created;
      this._resetMatchMarks();
      this._hands.recordFirst(this._gameState);
      fresh = true;
    }
    if (this._gameState == null || engine == null) return false;
    this._tellSeated();
    if (!fresh && engine.isMatchOver(this._gameState)) {
      this._afterChange();
      return true;
    }
    if (!fresh) {
      if (this._hands.count === 0) this._hands.recordFirst(this._gameState);
      if (this._armReadyGate()) return true;
    }
    this._views.broadcast();
    this._scheduleBots();
    this._saves.due();
    return true;
  }

  /** Another device is named host: a later term of ours numbers from its start time. */
  newHost(): void {
    this._views.newHost();
  }

  /** Drops the match held, and what was known of its end. */
  forgetMatch(): void {
    this._gameState = null;
    this._unread.release();
    this._end.forget();
  }

  /** The table is back in its lobby: no hand is played, nobody is waited for. */
  endHands(): void {
    this._hands.clear();
    this._gate.close();
  }

  /** The device leaves the table. */
  leave(): void {
    this.close();
    this.forgetMatch();
    this._views.leave();
    this._room.clear();
    this._gate.close();
  }

  private _resetMatchMarks(): void {
    this._end.forget();
    this._gate.close();
  }

  // Moves.

  private _stamp(action: JsonObject): JsonObject {
    const engine = this.focus.engine;
    if (engine == null || engine.unstampedActions) return action;
    return { ...action, nowMs: gameClockMs() };
  }

  /**
   * Applies an action for a seat: "acked" once applied (`taken` runs first, before anyone is told),
   * the engine's refusal (the seat is sent its view again), or "gaveUp" when there is nothing to apply.
   */
  applyFor(seat: number, action: JsonObject, taken?: () => void): MoveSettlement {
    const engine = this.focus.engine;
    if (engine == null || this._gameState == null || seat < 0) return 'gaveUp';
    let next: unknown;
    try {
      next = engine.apply(this._gameState, seat, this._stamp(action));
    } catch (e) {
      if (!(e instanceof EngineError)) throw e;
      this._views.resendSeat(seat);
      return moveRefusal(e.code, e.message);
    }
    taken?.();
    this._gameState = next;
    this._afterChange();
    return 'acked';
  }

  /** A message from a follower (or, once the match is over, from anyone who missed its end). */
  take(sender: string, m: ActMessage): void {
    this._inbox.take(sender, m);
  }

  pruneAcks(table: TableSummary): void {
    this._views.pruneAcks(table);
  }

  viewsLimited(): void {
    this._views.viewsLimited();
  }

  viewWanted(tableId: string): void {
    this._views.viewWanted(tableId);
  }

  private _afterChange(): void {
    const engine = this.focus.engine;
    if (engine == null || this._gameState == null) return;
    this._clock.changed();
    if (engine.isMatchOver(this._gameState)) {
      this._gate.close();
      this._views.broadcast();
      if (!this._end.reported) {
        const scores = engine.scores(this._gameState);
        let winner = -1;
        try {
          winner = engine.winnerSide(this._gameState);
        } catch (e) {
          if (!(e instanceof EngineError)) throw e;
        }
        // The final state is on the server before the result, for a host that might follow.
        this._saves.now();
        this.close();
        this._end.ended(scores, winner);
        this.port.changed();
      }
      return;
    }
    if (!this._armReadyGate()) {
      this._views.broadcast();
      this._saves.due();
      this._scheduleBots();
    }
  }

  /** Reports the finished match's result again while the server has not taken it. */
  reportResult(): void {
    this._end.report();
  }

  // The ready gate between hands.

  /** True when it has already started the next hand (a table without humans). */
  private _armReadyGate(): boolean {
    const engine = this.focus.engine;
    const table = this.focus.table;
    if (
      engine == null ||
      this._gameState == null ||
      this._gate.awaiting ||
      !engine.isRoundOver(this._gameState)
    )
      return false;
    if (table == null || humanSeats(table).length === 0) {
      this._gate.openNow();
      this._startNextHand();
      return true;
    }
    // People whose seats are out of the match watch the rest: they see each result a while.
    const wait =
      readyGateSeats(table, this.focus.engine, this._gameState).length === 0
        ? this.t.readyLinger
        : this.t.readyGate;
    this._gate.arm(wait, () => this._startNextHand());
    return false;
  }

  markReady(seat: number): void {
    const table = this.focus.table;
    if (!this._gate.awaiting || seat < 0 || table == null) return;
    const waited = readyGateSeats(table, this.focus.engine, this._gameState);
    if (!this._gate.mark(seat, waited)) return;
    if (this._gate.allReady(waited)) this._startNextHand();
    else this._views.broadcast();
  }

  private _startNextHand(): void {
    const awaiting = this._gate.awaiting;
    this._gate.close();
    const engine = this.focus.engine;
    if (engine == null || this._gameState == null || !awaiting || !this._hosting) return;
    const old = this._gameState;
    this._gameState = engine.nextRound(old);
    this._hands.recordNext(old, this._gameState);
    this._views.broadcast();
    this._saves.due();
    this._scheduleBots();
  }

  private _tellSeated(): void {
    const table = this.focus.table;
    const engine = this.focus.engine;
    if (!this._hosting || table == null || engine == null || this._gameState == null) return;
    this._gameState = engine.seated(this._gameState, peopleAt(table), gameClockMs());
  }

  /** The seats changed while hosting: bots give way to people, and the gate may open. */
  seatsChanged(): void {
    const table = this.focus.table;
    if (table == null || this._gameState == null) return;
    this._bots.forgetPeople(table);
    this._tellSeated();
    if (this._gate.allReady(readyGateSeats(table, this.focus.engine, this._gameState))) {
      this._startNextHand();
    } else {
      this._views.broadcast();
      this._scheduleBots();
    }
  }

  // Bots and the engine's clock.

  /**
   * The room or the table changed: bots and the clock held while cut off go on, who is away is
   * noted, and a person who came back into the room is sent its view at once (greeting the host,
   * it would be answered the same; a greeting sent as its room came back may never arrive).
   */
  roomChanged(): void {
    if (this._room.released() && this._hosting) this._scheduleBots();
    this._views.welcome(this._room.note());
  }

  private _scheduleBots(): void {
    this._clock.arm();
    const table = this.focus.table;
    const engine = this.focus.engine;
    if (table == null || engine == null || this._gameState == null || this._gate.awaiting) return;
    if (this._room.holding()) return;
    this._bots.schedule(table, engine, this._gameState);
  }

  private _botActs(seat: number): void {
    const engine = this.focus.engine;
    const table = this.focus.table;
    if (engine == null || this._gameState == null || !this._hosting || table == null) return;
    if (this._room.holding()) return;
    const next = this._bots.move(
      table,
      engine,
      this._gameState,
      seat,
      (a) => this._stamp(a),
      this.port.fault,
    );
    if (next == null) return;
    this._gameState = next;
    this._afterChange();
  }

  // Redeal and replay.

  redeal(): void {
    const table = this.focus.table;
    if (!this.canRedeal || table == null) return;
    this._hands.redeal(table, (state) => this._restore(state));
  }

  replay(): void {
    if (!this.canReplay) return;
    const replayed = this._hands.replayed(this._gate.awaiting);
    if (replayed != null) this._restore(replayed.state);
  }

  private _restore(state: unknown): void {
    this._gate.close();
    this._bots.clear();
    this._gameState = state;
    this._clock.changed();
    this._views.broadcast();
    this._saves.due();
    this._scheduleBots();
  }

  // Saves.

  /** Sends a state to the server; a refusal is logged, never thrown. Answers whether it was taken. */
  write(encoded: JsonObject): Promise<boolean> {
    return this._saves.write(encoded);
  }

  /** Closes the term ahead of giving the table away; answers the latest state, for `write`. */
  release(): JsonObject | null {
    const encoded = encodedState(this.focus.engine, this._gameState, this.port.fault);
    this._saves.cancel();
    this.close();
    return encoded;
  }
}
