// Runs the game of a client-run table on the players' devices: the table's host
// applies every move through the engine, plays the bots, runs the clock and the
// ready gate, sends every other device its own seat's view and saves the state on
// the server; every other device sends its moves to the host and shows its view.
// The concerns live in their own files: the wire, hosting, broadcast and saves,
// table events and hands; this file follows the table, starts and takes over.
import type { TableSummary } from '../../orv_core/models/table';
import type { LocalLink } from '../../orv_core/state/local_link';
import type { Subscription } from '../../toolkit/stream';
import type { GameEngine, JsonObject } from '../engine/game_engine';
import { GameRegistry, engineOf, isClientRun, type GameModule } from '../game/game_module';
import type { LinkTableState, LinkVoice } from './link_deps';
import { LinkBroadcast } from './link_broadcast';
import { LinkHands } from './link_hands';
import { LinkHosting } from './link_hosting';
import { LinkWire } from './link_wire';
import { LinkBase, copyJson, logLink, randomToken, seatsKey, type LinkOptions } from './link_base';
import { ACT_TOPIC, VIEW_TOPIC } from './link_protocol';

const ENGINE_RETRY_MS = 5000;

export { LinkTimings, type LinkOptions, type MoveOutcome } from './link_base';
export { ACT_TOPIC, VIEW_TOPIC } from './link_protocol';

export class LocalGameLink
  extends LinkHands(LinkBroadcast(LinkHosting(LinkWire(LinkBase))))
  implements LocalLink
{
  private readonly _viewWanted: Subscription | null;

  constructor(tables: LinkTableState, voice: LinkVoice, options: LinkOptions = {}) {
    super(tables, voice, options);
    voice.listenData(VIEW_TOPIC, this._onView);
    voice.listenData(ACT_TOPIC, this._onAct);
    voice.listenDataLimited?.(VIEW_TOPIC, this._onViewsLimited);
    tables.addListener(this._sync);
    voice.addListener(this._sync);
    tables.localLink = this;
    this._viewWanted = tables.socket?.viewWanted.listen((id) => this._onViewWanted(id)) ?? null;
    this._sync();
  }

  get myId(): string {
    return this._myId;
  }

  set myId(id: string) {
    if (id === this._myId) return;
    this._myId = id;
    this._sync();
  }

  get tableId(): string | null {
    return this._tableId;
  }

  get engine(): GameEngine | null {
    return this._engine;
  }

  /** The authoritative state on the host; null on followers, which only see views. */
  get gameState(): unknown {
    return this._gameState;
  }

  get mySeat(): number {
    return this._mySeat;
  }

  get hosting(): boolean {
    return this._hosting;
  }

  get seq(): number {
    return this._seq;
  }

  get awaitingReady(): boolean {
    return this._awaitingReady;
  }

  get readySeats(): ReadonlySet<number> {
    return this._readySeats;
  }

  /** This device hosted the match that has just ended and shows its end to whoever asks. */
  get keepsFinalMatch(): boolean {
    return this._finalKept;
  }

  protected readonly _sync = (): void => {
    const table = this.tables.myTable;
    // Signed out, the link follows nothing.
    if (table == null || !isClientRun(table) || this._myId === '') {
      if (this._tableId != null) {
        const wasHosting = this._hosting;
        this._leave();
        if (wasHosting) this.notifyListeners();
      }
      return;
    }
    if (table.id !== this._tableId) this._adopt(table);

    const newSeat = table.seatOf(this._myId) ?? -1;
    const oldSeat = this._mySeat;
    this._mySeat = newSeat;

    const key = seatsKey(table.seats.map((u) => u?.id ?? null));
    const seatsChanged = key !== this._seatsKey;
    this._seatsKey = key;
    if (seatsChanged) this._pruneAcks(table);

    const hostChanged = table.hostId !== this._knownHostId;
    if (hostChanged) {
      this._knownHostId = table.hostId;
      this._hostSince = Date.now();
      this._seq = 0;
      this._seenHostNonce = null;
      this._hostAcks = false;
      this._hostOffset = null;
      this._lastOver = false;
      this._handedOver = false;
    }

    // A table that plays again after its match ended plays a new match.
    const playing = table.status === 'playing';
    const previous = this._lastStatus;
    const newMatch = playing && previous != null && previous !== 'playing';
    this._lastStatus = table.status;
    if (newMatch) this._forgetMatch();

    const shouldHost = table.hostId === this._myId && playing && !this._handedOver && !this._finalKept;
    if (shouldHost !== this._hosting) {
      if (shouldHost) {
        this._hosting = true;
        this._takeOver(table).catch((e: unknown) => this._onFault('taking the table over failed', e));
      } else {
        this._stopHosting();
      }
      this.notifyListeners();
    } else if (this._hosting && seatsChanged) {
      this._seatsChanged();
    }
    // Once another device hosts, a later term of ours starts from the server's saved state.
    if (hostChanged && table.hostId !== this._myId) this._forgetMatch();

    // A new seat or host, or a match just over, is asked for its view at once.
    const finished = table.status === 'finished';
    const justFinished = finished && previous !== 'finished';
    if (!this._hosting && (newSeat !== oldSeat || hostChanged || justFinished) && (playing || finished))
      this._askHost(true);

    if (playing) {
      // The take-over above has taken the prepared match if it was ours to play.
      this._prepared = null;
    } else {
      this._hands = [];
      this._readySeats.clear();
      this._awaitingReady = false;
      // A finished match stays with its host, for the devices that missed its end.
      if (table.status !== 'finished') this._forgetMatch();
    }
  };

  /** Drops the match this device held, and what it knew of its end. */
  protected _forgetMatch(): void {
    this._gameState = null;
    this._resultReported = false;
    this._finalKept = false;
    this._result = null;
    this._lastOver = false;
  }

  protected _adopt(table: TableSummary): void {
    const wasHosting = this._hosting;
    this._leave();
    this._tableId = table.id;
    const module = GameRegistry.lookup(table.game);
    this._engine = engineOf(module);
    if (this._engine == null && module?.loadEngine != null) this._awaitEngine(module, table.id);
    this._tick = setInterval(() => {
      if (this.tables.myTable?.id !== this._tableId) return;
      this._askHost(false);
      this._checkHost();
      this._reportResult();
    }, this._t.tick);
    if (wasHosting) this.notifyListeners();
  }

  private _engineLoading(table: TableSummary): boolean {
    return this._engine == null && GameRegistry.lookup(table.game)?.loadEngine != null;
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
    if (this._tableId !== table.id) return false;
    this._engine ??= engineOf(module);
    return true;
  }

  /** An engine still loading joins the table it was asked for, if this device is still there. */
  private _awaitEngine(module: GameModule, tableId: string): void {
    module.loadEngine!().then(
      () => {
        if (this._tableId !== tableId || this._engine != null) return;
        this._engine = engineOf(module);
        this._askHost(false);
        this._checkHost();
        this.notifyListeners();
      },
      (e: unknown) => {
        if (this._tableId !== tableId) return;
        logLink(`the game's engine did not load: ${String(e)}`);
        setTimeout(() => {
          if (this._tableId === tableId && this._engine == null) this._awaitEngine(module, tableId);
        }, ENGINE_RETRY_MS);
      },
    );
  }

  protected _leave(): void {
    this._stopHosting();
    if (this._tick != null) clearInterval(this._tick);
    this._tick = null;
    this._tableId = null;
    this._engine = null;
    this._forgetMatch();
    this._prepared = null;
    this._mySeat = -1;
    this._seq = 0;
    this._settle('gaveUp');
    this._acks.clear();
    this._acksJson = null;
    this._watchers.clear();
    this._answeredAt.clear();
    this._readySeats.clear();
    this._seenHostNonce = null;
    this._knownHostId = null;
    this._seatsKey = null;
    this._lastStatus = null;
    this._hostAcks = false;
    this._hostOffset = null;
    this._overPublished = false;
    this._handedOver = false;
    this._awaitingReady = false;
    this._remoteCanRedeal = false;
    this._remoteCanReplay = false;
    this._lastEvents = [];
    this._observed = null;
    if (this._limitTimer != null) clearTimeout(this._limitTimer);
    this._limitTimer = null;
  }

  protected _stopHosting(): void {
    // A scheduled save is written while this device still hosts, and only while the
    // table state still names this table (its saves go to the table it names).
    if (this._hosting && this._saveTimer != null && this.tables.myTable?.id === this._tableId)
      this._saveNow();
    this._hosting = false;
    this._term++;
    for (const t of [this._saveTimer, this._clockTimer, this._gateTimer]) if (t != null) clearTimeout(t);
    this._saveTimer = this._clockTimer = this._gateTimer = null;
    this._cancelBots();
    this._hands = [];
    // A gate of this term has no timer any more; a later term arms its own.
    this._awaitingReady = false;
    this._readySeats.clear();
  }

  protected _cancelBots(): void {
    for (const t of this._botTimers.values()) clearTimeout(t);
    this._botTimers.clear();
    this._botDueAt.clear();
    this._bots.clear();
    this._botLevels.clear();
  }

  /** Waits, then answers whether the hosting term that waited is still the current one. */
  private async _wait(ms: number, term: number): Promise<boolean> {
    await new Promise((r) => setTimeout(r, ms));
    return term === this._term && this._hosting;
  }

  /**
   * The saved state, or null only when the server confirms it holds none; a failure to ask
   * is asked again. Answers undefined once this hosting term has ended.
   */
  private async _loadSaved(term: number): Promise<JsonObject | null | undefined> {
    let wait = this._t.loadRetry;
    for (;;) {
      try {
        const saved = await this.tables.loadGameState();
        return term === this._term && this._hosting ? saved : undefined;
      } catch (e) {
        logLink(
          `the saved state could not be loaded, asking again: ${e instanceof Error ? e.message : String(e)}`,
        );
      }
      if (!(await this._wait(wait, term))) return undefined;
      wait = Math.min(wait * 2, this._t.loadRetryMost);
    }
  }

  protected async _takeOver(table: TableSummary): Promise<void> {
    const term = this._term;
    if (this._engineLoading(table)) {
      if (!(await this._engineLoaded(table)) || term !== this._term || !this._hosting) return;
    }
    this._hostNonce = randomToken();
    this._seq = Math.max(this._seq, Date.now());
    let fresh = false;
    const prepared = this._prepared;
    this._prepared = null;
    if (
      prepared != null &&
      prepared.tableId === table.id &&
      prepared.seatsKey === this._seatsKey &&
      Date.now() - prepared.at <= this._t.preparedLife
    ) {
      this._gameState = prepared.state;
      this._hands = prepared.hands;
      this._resetMatchMarks();
    }
    if (this._gameState == null) {
      const saved = await this._loadSaved(term);
      if (saved === undefined) return;
      if (saved != null && this._engine != null && this._gameState == null) {
        try {
          this._gameState = this._engine.decodeState(copyJson(saved));
        } catch (e) {
          this._engineTrouble('the saved state could not be read, dealing a new match', e);
          this._gameState = null;
        }
      }
    }
    const engine = this._engine;
    const now = this.tables.myTable ?? table;
    if (this._gameState == null && engine != null && this._hosting) {
      // No seat swap went with "table:start" for this match, so deal it without one.
      const created = engine.createMatch(now.seatCount, now.targetScore);
      this._gameState = engine.redealFirstRound(created) ?? created;
      this._resetMatchMarks();
      this._recordFirstHand();
      fresh = true;
    }
    if (this._gameState != null && engine != null) {
      this._tellSeated();
      if (!fresh && engine.isMatchOver(this._gameState)) {
        this._afterChange();
        return;
      }
      if (!fresh) {
        if (this._hands.length === 0) this._recordFirstHand();
        if (this._armReadyGate()) return;
      }
      this._broadcast();
      this._scheduleBots();
      this._save();
    } else if (this._hosting) {
      await this.tables.abandonGame();
    }
  }

  protected _resetMatchMarks(): void {
    this._resultReported = false;
    this._result = null;
    this._finalKept = false;
    this._readySeats.clear();
    this._awaitingReady = false;
  }

  /** Makes the match that "table:start" is about to start; answers the engine's seat swap. */
  async prepareStart(): Promise<number[] | null> {
    const table = this.tables.myTable;
    if (table == null) return null;
    if (table.id !== this._tableId) this._adopt(table);
    if (this._engineLoading(table) && !(await this._engineLoaded(table))) return null;
    const engine = this._engine;
    if (engine == null) return null;
    const state = engine.createMatch(table.seatCount, table.targetScore);
    const start = this._freeze(state);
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
    this.voice.stopListeningData(VIEW_TOPIC, this._onView);
    this.voice.stopListeningData(ACT_TOPIC, this._onAct);
    this.voice.stopListeningDataLimited?.(VIEW_TOPIC, this._onViewsLimited);
    this.tables.removeListener(this._sync);
    this.voice.removeListener(this._sync);
    this._events.close();
    super.dispose();
  }
}
