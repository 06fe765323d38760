// Runs the game of a client-run table on the players' devices: the table's host
// applies every move through the engine, plays the bots, runs the clock and the
// ready gate, sends every other device its own seat's view and saves the state on
// the server; every other device sends its moves to the host and shows its view.
//
// The link is composed of parts, each owning its own fields behind a narrow port:
//   LinkWire     (link_wire.ts)       speaks link_protocol.ts on the room's data channel
//   LinkAuthority (link_authority.ts) the host: engine state, bots, saves, per-seat views
//   LinkFollower (link_follower.ts)   the pending move and the views it accepts
//   HostWatch    (link_host_watch.ts) who hosts, the take-over, the silent-host report
// This class follows the user's table (its engine, the seats, the host, the status),
// tells each part what changed, and keeps the public face the app and the tests use.
import type { TableSummary } from '../../orv_core/models/table';
import { sameTrouble, type LocalLink, type SaveTrouble } from '../../orv_core/state/local_link';
import { ChangeNotifier } from '../../toolkit/change_notifier';
import { StreamController, type Stream, type Subscription } from '../../toolkit/stream';
import type { GameEngine, JsonObject } from '../engine/game_engine';
import { GameRegistry, engineOf, isClientRun, type GameModule } from '../game/game_module';
import type { LinkTableState, LinkVoice } from './link_deps';
import { LinkAuthority } from './link_authority';
import { FollowedTable } from './link_focus';
import { LinkFollower } from './link_follower';
import { HostWatch } from './link_host_watch';
import { LinkWire } from './link_wire';
import { VersionMarks, sessionStore } from './link_version_marks';
import {
  LinkTimings,
  freezeState,
  isBotId,
  logLink,
  pageTimers,
  scaledTimings,
  seatsKey,
  surfaceFault,
  type FaultSink,
  type LinkOptions,
  type LinkTimingSet,
  type MoveOutcome,
  type PreparedMatch,
} from './link_base';
import type { TableEvent } from './table_event';
import { gameClockMs } from './time_scale';

const ENGINE_RETRY_MS = 5000;

export { LinkTimings, type LinkOptions, type MoveOutcome } from './link_base';
export { ACT_TOPIC, VIEW_TOPIC } from './link_protocol';

export class LocalGameLink extends ChangeNotifier implements LocalLink {
  readonly tables: LinkTableState;
  readonly voice: LinkVoice;
  private readonly _t: LinkTimingSet;
  private readonly _onFault: FaultSink;
  private readonly _wire: LinkWire;
  private readonly _authority: LinkAuthority;
  private readonly _follower: LinkFollower;
  private readonly _watch: HostWatch;
  private readonly _events = new StreamController<TableEvent>();
  private readonly _viewWanted: Subscription | null;

  /** The user, table, engine and seat the link follows; written here alone. */
  private readonly _focus: FollowedTable;
  private _seatsKey: string | null = null;
  /** The table status seen at the last synchronisation. */
  private _lastStatus: string | null = null;
  /** The match made for "table:start", until the take-over plays it or the table moves on. */
  private _prepared: PreparedMatch | null = null;
  private _tick: ReturnType<typeof setInterval> | null = null;
  /** This device stepped aside from a saved match another version wrote, and no view has come since. */
  private _otherVersion = false;
  /** The trouble last told to the table state. */
  private _toldTrouble: SaveTrouble | null = null;
  /** The room counted itself connected at the last synchronisation. */
  private _roomConnected = false;

  constructor(tables: LinkTableState, voice: LinkVoice, options: LinkOptions = {}) {
    super();
    this.tables = tables;
    this.voice = voice;
    const t = (this._t = scaledTimings({ ...LinkTimings, ...options.timings }));
    const fault = (this._onFault = options.onFault ?? surfaceFault);
    const focus = (this._focus = new FollowedTable(tables));
    const marks = new VersionMarks(options.session ?? sessionStore());
    const changed = () => {
      this._tellTrouble();
      this.notifyListeners();
    };
    const publish = (e: TableEvent) => this._events.add(e);
    const showView: LinkTableState['applyLocalView'] = (view, ready, waiting, sentAt, away) => {
      // A view shows: whoever could read the saved match plays it.
      this._otherVersion = false;
      tables.applyLocalView(view, ready, waiting, sentAt, away);
      this._tellTrouble();
    };
    const wire = (this._wire = new LinkWire(voice, {
      view: (sender, m) => {
        // A view from another seated device than the host this record names: the record may be old.
        const table = tables.myTable;
        if (m.kind === 'view' && table != null && table.id === focus.tableId && sender !== table.hostId)
          if (sender !== focus.myId && table.seatOf(sender) != null) this._watch.reread();
        if (!this._authority.hosting) this._follower.take(sender, m);
      },
      act: (sender, m) => this._authority.take(sender, m),
      viewsLimited: () => this._authority.viewsLimited(),
    }));
    const authority = (this._authority = new LinkAuthority(
      focus,
      {
        showView,
        save: (state) => tables.saveGameState(state),
        report: (scores, winner) => tables.reportResult(scores, winner),
        hostRefused: () => this._watch.reread(),
        cutOff: () => {
          const table = focus.table;
          const id = focus.tableId;
          if (table == null || id == null || table.id !== id || wire.inTableRoom(id)) return false;
          return table.seats.some((u) => u != null && !isBotId(u.id) && u.id !== focus.myId);
        },
        read: () => tables.rereadTable(),
        startedAgain: () => this._sync(),
        publish,
        changed,
        fault,
      },
      wire,
      t,
      pageTimers,
    ));
    const follower = (this._follower = new LinkFollower(
      focus,
      authority,
      {
        hasView: () => tables.view != null,
        showView,
        askServer: () => void tables.askForView(),
        dropView: () => tables.dropLocalView(),
        publish,
        changed,
        fault,
      },
      wire,
      t,
      pageTimers,
    ));
    this._watch = new HostWatch(
      focus,
      {
        engineLoading: (table) => this._engineLoading(table),
        engineLoaded: (table) => this._engineLoaded(table),
        takePrepared: (table) => this._takePrepared(table),
        loadSaved: () => tables.loadGameState(),
        abandon: () => tables.abandonGame(),
        reportSilent: () => tables.reportHostSilent().catch(() => undefined),
        steppedAside: () => (this._otherVersion = true),
        versionFailed: (saved) => marks.failed(focus.tableId ?? '', focus.myId, saved),
        resync: () => this._sync(),
        reread: async () => void (await tables.rereadTable()),
        inTableRoom: (id) => wire.inTableRoom(id),
        changed,
        fault,
      },
      authority,
      follower,
      t,
      pageTimers,
    );
    tables.addListener(this._sync);
    voice.addListener(this._sync);
    tables.localLink = this;
    this._viewWanted = tables.socket?.viewWanted.listen((id) => authority.viewWanted(id)) ?? null;
    this._sync();
  }

  get myId(): string {
    return this._focus.myId;
  }

  set myId(id: string) {
    if (id === this._focus.myId) return;
    this._focus.myId = id;
    this._sync();
  }

  get tableId(): string | null {
    return this._focus.tableId;
  }

  get engine(): GameEngine | null {
    return this._focus.engine;
  }

  /** The authoritative state on the host; null on followers, which only see views. */
  get gameState(): unknown {
    return this._authority.gameState;
  }

  get mySeat(): number {
    return this._focus.mySeat;
  }

  get hosting(): boolean {
    return this._authority.hosting;
  }

  /** The number of the latest view: the highest sent, where the table names this device host; else accepted. */
  get seq(): number {
    return this._namedHost() ? this._authority.seq : this._follower.seq;
  }

  /** Host: the number of the latest view sent to this user (a watcher: of the public view), or null. */
  seqSentTo(userId: string): number | null {
    return this._authority.seqSentTo(userId);
  }

  get awaitingReady(): boolean {
    return this._authority.awaitingReady;
  }

  get readySeats(): ReadonlySet<number> {
    return this._authority.readySeats;
  }

  /** This device hosted the match that has just ended and shows its end to whoever asks. */
  get keepsFinalMatch(): boolean {
    return this._authority.finalKept;
  }

  get events(): Stream<TableEvent> {
    return this._events.stream;
  }

  /** Where the table names this device host its own match decides; elsewhere the host's latest view. */
  get canRedeal(): boolean {
    return this._namedHost() ? this._authority.canRedeal : this._follower.canRedeal;
  }

  get canReplay(): boolean {
    return this._namedHost() ? this._authority.canReplay : this._follower.canReplay;
  }

  /** What keeps the saved match from being played on this device, or null. */
  get saveTrouble(): SaveTrouble | null {
    const a = this._authority;
    if (a.unreadable) return { kind: 'unreadable', canRestart: true, otherVersion: a.heldOtherVersion };
    // The host's word is the latest: it keeps the save, and may start a new match over it.
    const f = this._follower;
    if (f.hostTrouble)
      return { kind: 'unreadable', canRestart: false, otherVersion: f.hostTroubleOtherVersion };
    if (this._otherVersion) return { kind: 'other-version', canRestart: false, otherVersion: true };
    return null;
  }

  /** The host deals a new match over a saved one it cannot read; the next save replaces it. */
  startNewMatch(): void {
    this._authority.startNewMatch();
  }

  /** Tells the table state of a change in what keeps the saved match from being played. */
  private _tellTrouble(): void {
    const trouble = this.saveTrouble;
    if (sameTrouble(trouble, this._toldTrouble)) return;
    this._toldTrouble = trouble;
    this.tables.showSaveTrouble(trouble);
  }

  /** Sends a move (a follower) or applies it at once (the host); never rejects on a follower. */
  submitAction(action: JsonObject): Promise<MoveOutcome> {
    if (this._authority.hosting) {
      // A move still pending from before this device hosted is overtaken by this one.
      this._follower.settle('superseded');
      try {
        return Promise.resolve(this._authority.applyFor(this._focus.mySeat, action));
      } catch (e) {
        return Promise.reject(e);
      }
    }
    return this._follower.submit(action, this.seq);
  }

  submitReady(): void {
    if (this._authority.hosting) this._authority.markReady(this._focus.mySeat);
    else this._follower.sendToHost({ kind: 'ready' });
  }

  requestRedeal(): void {
    if (this._authority.hosting) {
      if (this._focus.mySeat >= 0) this._authority.redeal();
    } else this._follower.sendToHost({ kind: 'redeal' });
  }

  requestReplay(): void {
    if (this._authority.hosting) {
      if (this._focus.mySeat >= 0) this._authority.replay();
    } else this._follower.sendToHost({ kind: 'replay' });
  }

  /** The host's game clock now, as far as this device can tell (its own clock while hosting). */
  hostNow(): number {
    return this._authority.hosting ? gameClockMs() : this._follower.hostNow();
  }

  /** Writes the latest state and stops hosting, ahead of a request that gives the table away. */
  handOver(): Promise<void> {
    return this._watch.handOver();
  }

  /** The request that was to give the table away did not go through: this device hosts on. */
  resumeHosting(): void {
    if (this._watch.resume()) this._sync();
  }

  /** The table record names this device host (whether or not it hosts just now). */
  private _namedHost(): boolean {
    return this._focus.myId !== '' && this._watch.knownHostId === this._focus.myId;
  }

  private readonly _sync = (): void => {
    const table = this.tables.myTable;
    const authority = this._authority;
    const connected = this.voice.connected;
    if (this._roomConnected && !connected) this._follower.roomDropped();
    this._roomConnected = connected;
    // Signed out, the link follows nothing.
    if (table == null || !isClientRun(table) || this._focus.myId === '') {
      if (this._focus.tableId != null) {
        const wasHosting = authority.hosting;
        this._leave();
        if (wasHosting) this.notifyListeners();
      }
      return;
    }
    if (table.id !== this._focus.tableId) this._adopt(table);
    // A record that plays the table again after the match ended here may be older than the end:
    // the authority reads it afresh, and until then nothing changes.
    const again = table.status === 'playing' && this._lastStatus != null && this._lastStatus !== 'playing';
    if (again && !authority.playsAgain(table)) return;

    const newSeat = table.seatOf(this._focus.myId) ?? -1;
    const oldSeat = this._focus.mySeat;
    this._focus.mySeat = newSeat;

    const key = seatsKey(table.seats.map((u) => u?.id ?? null));
    const seatsChanged = key !== this._seatsKey;
    this._seatsKey = key;
    if (seatsChanged) authority.pruneAcks(table);

    const hostChanged = this._watch.hostNamed(table.hostId);
    if (hostChanged) {
      authority.newHost();
      this._follower.newHost();
    }

    // A table that plays again after its match ended plays a new match.
    const playing = table.status === 'playing';
    const previous = this._lastStatus;
    this._lastStatus = table.status;
    if (again) this._forgetMatch();

    if (this._watch.decide(table, seatsChanged)) this.notifyListeners();
    // Once another device hosts, a later term of ours starts from the server's saved state.
    if (hostChanged && table.hostId !== this._focus.myId) this._forgetMatch();

    // A new seat or host, or a match just over, is asked for its view at once.
    const finished = table.status === 'finished';
    const justFinished = finished && previous !== 'finished';
    if (!authority.hosting && (newSeat !== oldSeat || hostChanged || justFinished) && (playing || finished))
      this._follower.askHost(true);
    if (justFinished && !authority.finalKept) this._follower.matchFinished();

    if (playing) {
      // The take-over above has taken the prepared match if it was ours to play.
      this._prepared = null;
    } else {
      authority.endHands();
      this._otherVersion = false;
      // A finished match stays with its host, for the devices that missed its end.
      if (table.status !== 'finished') this._forgetMatch();
    }
    authority.roomChanged();
    this._follower.roomSeen();
    this._tellTrouble();
  };

  /** Drops the match this device held, and what it knew of its end. */
  private _forgetMatch(): void {
    this._authority.forgetMatch();
    this._follower.forgetMatch();
  }

  private _adopt(table: TableSummary): void {
    const wasHosting = this._authority.hosting;
    this._leave();
    this._focus.tableId = table.id;
    const module = GameRegistry.lookup(table.game);
    this._focus.engine = engineOf(module);
    if (this._focus.engine == null && module?.loadEngine != null) this._awaitEngine(module, table.id);
    this._tick = setInterval(() => {
      if (this.tables.myTable?.id !== this._focus.tableId) return;
      this._follower.askHost(false);
      this._watch.checkHost();
      this._authority.reportResult();
    }, this._t.tick);
    if (wasHosting) this.notifyListeners();
  }

  private _leave(): void {
    // The authority closes its term first, while the table it saves to is still named.
    this._authority.leave();
    if (this._tick != null) clearInterval(this._tick);
    this._tick = null;
    this._focus.tableId = null;
    this._focus.engine = null;
    this._follower.forgetMatch();
    this._prepared = null;
    this._focus.mySeat = -1;
    this._follower.leave();
    this._watch.leave();
    this._seatsKey = null;
    this._lastStatus = null;
    this._otherVersion = false;
    this._tellTrouble();
  }

  private _engineLoading(table: TableSummary): boolean {
    return this._focus.engine == null && GameRegistry.lookup(table.game)?.loadEngine != null;
  }

  /**
   * Waits for an engine that is still loading; answers false when this device has left the
   * table meanwhile. A failed load leaves the table without an engine.
   */
  private async _engineLoaded(table: TableSummary): Promise<boolean> {
    const module = GameRegistry.lookup(table.game)!;
    try {
      await module.loadEngine!();
    } catch {
      // logged by the load started when the table was adopted
    }
    if (this._focus.tableId !== table.id) return false;
    this._focus.engine ??= engineOf(module);
    return true;
  }

  /** An engine still loading joins the table it was asked for, if this device is still there. */
  private _awaitEngine(module: GameModule, tableId: string): void {
    module.loadEngine!().then(
      () => {
        if (this._focus.tableId !== tableId || this._focus.engine != null) return;
        this._focus.engine = engineOf(module);
        this._follower.askHost(false);
        this._watch.checkHost();
        this.notifyListeners();
      },
      (e: unknown) => {
        if (this._focus.tableId !== tableId) return;
        logLink(`the game's engine did not load: ${String(e)}`);
        setTimeout(() => {
          if (this._focus.tableId === tableId && this._focus.engine == null)
            this._awaitEngine(module, tableId);
        }, ENGINE_RETRY_MS);
      },
    );
  }

  /** The prepared match, once, if it was made for this table as it started and is recent. */
  private _takePrepared(table: TableSummary): PreparedMatch | null {
    const prepared = this._prepared;
    this._prepared = null;
    if (
      prepared != null &&
      prepared.tableId === table.id &&
      prepared.seatsKey === this._seatsKey &&
      Date.now() - prepared.at <= this._t.preparedLife
    )
      return prepared;
    return null;
  }

  /** Makes the match that "table:start" is about to start; answers the engine's seat swap. */
  async prepareStart(): Promise<number[] | null> {
    const table = this.tables.myTable;
    if (table == null) return null;
    if (table.id !== this._focus.tableId) this._adopt(table);
    if (this._engineLoading(table) && !(await this._engineLoaded(table))) return null;
    const engine = this._focus.engine;
    if (engine == null) return null;
    const state = engine.createMatch(table.seatCount, table.targetScore);
    const start = freezeState(engine, state, this._onFault);
    const swap = engine.seatSwap(state);
    const seats = table.seats.map((u) => u?.id ?? null);
    if (swap != null && swap.length === 2)
      [seats[swap[0]], seats[swap[1]]] = [seats[swap[1]], seats[swap[0]]];
    // The match is played only by the host that started it, at the seats it was dealt for;
    // the server makes the swap only for a start by the table's host.
    this._prepared = {
      tableId: table.id,
      state,
      hands: start == null ? [] : [{ previous: null, start }],
      at: Date.now(),
      seatsKey: seatsKey(seats),
    };
    return swap;
  }

  override dispose(): void {
    this._leave();
    this._viewWanted?.cancel();
    if (this.tables.localLink === this) this.tables.localLink = null;
    this._wire.close();
    this.tables.removeListener(this._sync);
    this.voice.removeListener(this._sync);
    this._events.close();
    super.dispose();
  }
}
