// Runs the game of a client-run table on the players' devices: the table's host
// applies every move through the engine, plays the bots, runs the clock and the
// ready gate, sends every other device its own seat's view and saves the state on
// the server; every other device sends its moves to the host and shows its view.
import type { TableSummary } from '../../orv_core/models/table';
import type { LocalLink, MoveSettlement } from '../../orv_core/state/local_link';
import { ChangeNotifier } from '../../toolkit/change_notifier';
import { Completer, StreamController, type Stream, type Subscription } from '../../toolkit/stream';
import { EngineError, TableMoment, botLevelFromText, type BotLevel, type GameBot, type GameEngine, type JsonObject } from '../engine/game_engine';
import { GameRegistry, isClientRun } from '../game/game_module';
import type { DataHandler, LinkTableState, LinkVoice } from './link_deps';
import { MatchOverEvent, MomentEvent, NewMatchEvent, type TableEvent } from './table_event';

export const ACT_TOPIC = 'game.act';
export const VIEW_TOPIC = 'game.view';

/** How a follower's move settled. */
export type MoveOutcome = MoveSettlement;

type Timer = ReturnType<typeof setTimeout>;

/** Timings of the link, in ms. */
export const LinkTimings = {
  tick: 3000,
  resendAcked: 2000,
  waitUnacked: 5000,
  maxResends: 3,
  giveUp: 2000,
  helloGap: 4000,
  needViewGap: 20000,
  staleAccept: 6000,
  silentHost: 10000,
  readyGate: 45000,
  saveGap: 5000,
  /** A match prepared for "table:start" is played only if the table starts within this time. */
  preparedLife: 30000,
  /** Least gap between two answers to hellos or repeated moves of one identity. */
  answerGap: 1000,
  /** Retry of a refused clock whose wake time has passed, and how often in a row. */
  clockRetry: 1000,
  clockRetries: 3,
} as const;

const MAX_WATCHERS = 32;
const MAX_EVENTS = 16;
const MAX_HANDS = 10;

class PendingMove {
  tries = 0;
  timer: Timer | null = null;
  gaveUp = false;
  readonly done = new Completer<MoveOutcome>();

  constructor(
    readonly action: JsonObject,
    readonly mid: string,
    readonly seq: number,
  ) {}
}

interface Hand {
  readonly previous: string | null;
  start: string;
}

interface PreparedMatch {
  readonly tableId: string;
  readonly state: unknown;
  readonly hands: Hand[];
  readonly at: number;
}

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function copyJson(v: JsonObject): JsonObject {
  return JSON.parse(JSON.stringify(v)) as JsonObject;
}

function seatList(v: unknown): Set<number> {
  const out = new Set<number>();
  if (!Array.isArray(v)) return out;
  for (const e of v) if (typeof e === 'number' && Number.isFinite(e)) out.add(Math.trunc(e) + 0);
  return out;
}

function eventToJson(e: TableEvent): JsonObject {
  if (e instanceof MomentEvent) return { k: 'moment', seat: e.moment.seat, kind: e.moment.kind };
  if (e instanceof MatchOverEvent) return { k: 'over', winners: [...e.winners] };
  return { k: 'new' };
}

/** An event of the host's broadcast, or null when it does not read as one. */
function eventFromJson(tableId: string, e: unknown): TableEvent | null {
  if (!isObject(e)) return null;
  switch (e['k']) {
    case 'moment': {
      const seat = e['seat'];
      const kind = e['kind'];
      if (!Number.isInteger(seat) || typeof kind !== 'string' || kind.length > 32) return null;
      return new MomentEvent(tableId, new TableMoment(seat as number, kind));
    }
    case 'over': {
      const w = e['winners'];
      if (!Array.isArray(w) || w.length > 16 || !w.every((x) => Number.isInteger(x))) return null;
      return new MatchOverEvent(tableId, w as number[]);
    }
    case 'new':
      return new NewMatchEvent(tableId);
    default:
      return null;
  }
}

function isBotId(id: string): boolean {
  return id.startsWith('bot-');
}

function randomToken(): string {
  return Math.floor(Math.random() * 0x1_0000_0000).toString(36);
}

export class LocalGameLink extends ChangeNotifier implements LocalLink {
  readonly tables: LinkTableState;
  readonly voice: LinkVoice;

  private _myId = '';
  private _tableId: string | null = null;
  private _engine: GameEngine | null = null;
  private _gameState: unknown = null;
  private _mySeat = -1;
  private _hosting = false;
  private _seq = 0;
  private _hostNonce = '';
  private _seenHostNonce: string | null = null;
  private _hostAcks = false;
  private _lastViewAt = 0;
  private _lastAskAt = 0;
  private _hostSince = Date.now();
  private readonly _acks = new Map<string, string>();
  private _acksJson: JsonObject | null = null;
  private _pending: PendingMove | null = null;
  private readonly _moveNonce = randomToken();
  private _moveCount = 0;
  private readonly _watchers = new Set<string>();
  private readonly _answeredAt = new Map<string, number>();
  private _knownHostId: string | null = null;
  private _seatsKey: string | null = null;
  private readonly _readySeats = new Set<number>();
  private _awaitingReady = false;
  private _hands: Hand[] = [];
  private _prepared: PreparedMatch | null = null;
  private _remoteCanRedeal = false;
  private _remoteCanReplay = false;
  private _gateTimer: Timer | null = null;
  private _clockTimer: Timer | null = null;
  private _clockRetries = 0;
  private _saveTimer: Timer | null = null;
  private _tick: ReturnType<typeof setInterval> | null = null;
  private _lastSaveAt = 0;
  private readonly _botTimers = new Map<number, Timer>();
  private readonly _botDueAt = new Map<number, number>();
  private readonly _bots = new Map<number, GameBot>();
  private readonly _botLevels = new Map<number, BotLevel>();
  private _resultReported = false;
  /** Counts hosting terms, so a take-over that waited can tell it is stale. */
  private _term = 0;

  private readonly _events = new StreamController<TableEvent>();
  private _observed: { state: unknown; engine: GameEngine; tableId: string; over: boolean } | null = null;
  private readonly _viewWanted: Subscription | null;

  constructor(tables: LinkTableState, voice: LinkVoice) {
    super();
    this.tables = tables;
    this.voice = voice;
    voice.listenData(VIEW_TOPIC, this._onView);
    voice.listenData(ACT_TOPIC, this._onAct);
    tables.addListener(this._sync);
    voice.addListener(this._sync);
    tables.localLink = this;
    this._viewWanted = tables.socket?.viewWanted.listen((id) => this._onViewWanted(id)) ?? null;
    this._sync();
  }

  // ---- read-only state ----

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

  get events(): Stream<TableEvent> {
    return this._events.stream;
  }

  get canRedeal(): boolean {
    return this._hosting ? this._redealAllowed() : this._remoteCanRedeal;
  }

  get canReplay(): boolean {
    return this._hosting ? this._replayAllowed() : this._remoteCanReplay;
  }

  // ---- following the table ----

  private readonly _sync = (): void => {
    const table = this.tables.myTable;
    if (table == null || !isClientRun(table)) {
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

    const key = table.seats.map((u) => u?.id ?? '').join(',');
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
    }

    const shouldHost = table.hostId === this._myId && table.status === 'playing';
    if (shouldHost !== this._hosting) {
      if (shouldHost) {
        this._hosting = true;
        void this._takeOver(table);
      } else {
        this._stopHosting();
      }
      this.notifyListeners();
    } else if (this._hosting && seatsChanged) {
      this._seatsChanged();
    }
    // Once another device hosts, a later term of ours starts from the server's saved state.
    if (hostChanged && table.hostId !== this._myId) this._gameState = null;

    if (!this._hosting && newSeat !== oldSeat && table.status === 'playing') this._askHost(true);

    if (table.status === 'playing') {
      // The take-over above has taken the prepared match if it was ours to play.
      this._prepared = null;
    } else {
      this._gameState = null;
      this._hands = [];
      this._resultReported = false;
      this._readySeats.clear();
      this._awaitingReady = false;
    }
  };

  private _adopt(table: TableSummary): void {
    this._leave();
    this._tableId = table.id;
    this._engine = GameRegistry.lookup(table.game)?.engine?.() ?? null;
    this._tick = setInterval(() => {
      if (this.tables.myTable?.id !== this._tableId) return;
      this._askHost(false);
      this._checkHost();
    }, LinkTimings.tick);
  }

  private _leave(): void {
    this._stopHosting();
    if (this._tick != null) clearInterval(this._tick);
    this._tick = null;
    this._tableId = null;
    this._engine = null;
    this._gameState = null;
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
    this._hostAcks = false;
    this._awaitingReady = false;
    this._resultReported = false;
    this._remoteCanRedeal = false;
    this._remoteCanReplay = false;
    this._observed = null;
  }

  private _stopHosting(): void {
    // A scheduled save is written while this device still hosts.
    if (this._hosting && this._saveTimer != null) this._saveNow();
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

  private _cancelBots(): void {
    for (const t of this._botTimers.values()) clearTimeout(t);
    this._botTimers.clear();
    this._botDueAt.clear();
    this._bots.clear();
    this._botLevels.clear();
  }

  private async _takeOver(table: TableSummary): Promise<void> {
    const term = this._term;
    this._hostNonce = randomToken();
    this._seq = Math.max(this._seq, Date.now());
    let fresh = false;
    const prepared = this._prepared;
    this._prepared = null;
    if (prepared != null && prepared.tableId === table.id && Date.now() - prepared.at <= LinkTimings.preparedLife) {
      this._gameState = prepared.state;
      this._hands = prepared.hands;
      this._resetMatchMarks();
    }
    if (this._gameState == null) {
      let saved: JsonObject | null = null;
      try {
        saved = await this.tables.loadGameState();
      } catch {
        saved = null;
      }
      if (term !== this._term || !this._hosting) return;
      if (saved != null && this._engine != null && this._gameState == null) {
        try {
          this._gameState = this._engine.decodeState(copyJson(saved));
        } catch {
          this._gameState = null;
        }
      }
    }
    const engine = this._engine;
    const now = this.tables.myTable ?? table;
    if (this._gameState == null && engine != null && this._hosting) {
      this._gameState = engine.createMatch(now.seatCount, now.targetScore);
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

  private _resetMatchMarks(): void {
    this._resultReported = false;
    this._readySeats.clear();
    this._awaitingReady = false;
  }

  /** Makes the match that "table:start" is about to start; answers the engine's seat swap. */
  async prepareStart(): Promise<number[] | null> {
    const table = this.tables.myTable;
    if (table == null) return null;
    if (table.id !== this._tableId) this._adopt(table);
    const engine = this._engine;
    if (engine == null) return null;
    const state = engine.createMatch(table.seatCount, table.targetScore);
    const start = this._freeze(state);
    this._prepared = {
      tableId: table.id,
      state,
      hands: start == null ? [] : [{ previous: null, start }],
      at: Date.now(),
    };
    this._resetMatchMarks();
    return engine.seatSwap(state);
  }

  override dispose(): void {
    this._leave();
    this._viewWanted?.cancel();
    if (this.tables.localLink === this) this.tables.localLink = null;
    this.voice.stopListeningData(VIEW_TOPIC, this._onView);
    this.voice.stopListeningData(ACT_TOPIC, this._onAct);
    this.tables.removeListener(this._sync);
    this.voice.removeListener(this._sync);
    this._events.close();
    super.dispose();
  }

  // ---- the wire: follower side ----

  /** Sends a move (a follower) or applies it at once (the host); never rejects on a follower. */
  submitAction(action: JsonObject): Promise<MoveOutcome> {
    if (this._hosting) {
      try {
        return Promise.resolve(this._applyFor(this._mySeat, action) ? 'acked' : 'gaveUp');
      } catch (e) {
        return Promise.reject(e);
      }
    }
    this._settle('superseded');
    this._moveCount++;
    const move = new PendingMove(action, `${this._moveNonce}:${this._moveCount}`, this._seq);
    this._pending = move;
    this._sendMove(move);
    return move.done.promise;
  }

  submitReady(): void {
    if (this._hosting) this._markReady(this._mySeat);
    else this._sendToHost({ ready: true });
  }

  requestRedeal(): void {
    if (this._hosting) {
      if (this._mySeat >= 0) this._redeal();
    } else this._sendToHost({ redeal: true });
  }

  requestReplay(): void {
    if (this._hosting) {
      if (this._mySeat >= 0) this._replay();
    } else this._sendToHost({ replay: true });
  }

  private _sendToHost(message: JsonObject): void {
    const hostId = this.tables.myTable?.hostId;
    if (!hostId || hostId === this._myId) return;
    this.voice.sendData(ACT_TOPIC, message, { reliable: true, to: [hostId] });
  }

  private _sendMove(move: PendingMove): void {
    move.tries++;
    this._sendToHost({ a: move.action, mid: move.mid });
    if (move.timer != null) clearTimeout(move.timer);
    move.timer = setTimeout(
      () => this._moveTimedOut(move),
      this._hostAcks ? LinkTimings.resendAcked : LinkTimings.waitUnacked,
    );
  }

  private _moveTimedOut(move: PendingMove): void {
    if (this._pending !== move) return;
    move.timer = null;
    if (this._hosting) {
      if (this._gameState == null) {
        move.timer = setTimeout(() => this._moveTimedOut(move), LinkTimings.giveUp);
        return;
      }
      this._pending = null;
      let applied = false;
      try {
        applied = this._applyFor(this._mySeat, move.action);
      } finally {
        move.done.complete(applied ? 'acked' : 'gaveUp');
      }
      return;
    }
    if (this._hostAcks && move.tries <= LinkTimings.maxResends && !move.gaveUp) {
      this._sendMove(move);
    } else if (move.gaveUp) {
      this._settle('gaveUp');
    } else {
      move.gaveUp = true;
      move.timer = setTimeout(() => this._moveTimedOut(move), LinkTimings.giveUp);
      this._askHost(true);
    }
  }

  private _settle(outcome: MoveOutcome): void {
    const move = this._pending;
    if (move == null) return;
    this._pending = null;
    if (move.timer != null) clearTimeout(move.timer);
    move.timer = null;
    move.done.complete(move.gaveUp ? 'gaveUp' : outcome);
  }

  private readonly _onView: DataHandler = (sender, message) => {
    if (this._hosting || !isObject(message)) return;
    const table = this.tables.myTable;
    if (table == null || table.id !== this._tableId || sender !== table.hostId) return;
    // A late view must not pull a finished table back onto the board.
    if (table.status !== 'playing') return;

    const h = message['h'];
    if (typeof h === 'string' && h !== this._seenHostNonce) {
      this._seenHostNonce = h;
      this._seq = 0;
    }
    const rawSeq = message['seq'];
    const seq = typeof rawSeq === 'number' && Number.isFinite(rawSeq) ? Math.trunc(rawSeq) : null;
    const now = Date.now();
    if (seq != null && seq < this._seq && now - this._lastViewAt < LinkTimings.staleAccept) return;
    // Events ride on a broadcast once; a view sent again carries the same number.
    const fresh = seq != null && seq > this._seq;
    if (seq != null) this._seq = seq;
    this._lastViewAt = now;
    const acks = message['acks'];
    this._hostAcks = isObject(acks);

    const move = this._pending;
    let settles = false;
    if (move != null) {
      if (move.gaveUp) settles = true;
      else if (isObject(acks)) settles = acks[this._myId] === move.mid;
      else if (seq != null) settles = move.seq < seq;
    }
    try {
      this._readView(message);
      if (fresh) this._publishRemote(table.id, message['ev']);
    } finally {
      if (settles && this._pending === move) this._settle('acked');
    }
  };

  private _publishRemote(tableId: string, ev: unknown): void {
    if (!Array.isArray(ev)) return;
    for (const e of ev.slice(0, MAX_EVENTS)) {
      const event = eventFromJson(tableId, e);
      if (event != null) this._events.add(event);
    }
  }

  private _readView(message: JsonObject): void {
    const ready = seatList(message['ready']);
    const waiting = seatList(message['wait']);
    const rd = message['rd'] === true;
    const rp = message['rp'] === true;
    if (rd !== this._remoteCanRedeal || rp !== this._remoteCanReplay) {
      this._remoteCanRedeal = rd;
      this._remoteCanReplay = rp;
      this.notifyListeners();
    }
    // Hosts send views only; a full state ("s") is never read from the wire.
    const v = message['v'];
    if (isObject(v)) this.tables.applyLocalView(v, ready, waiting);
  }

  /** Greets the host for a fresh view, or asks the server when watching a planned table. */
  private _askHost(force: boolean): void {
    if (this._hosting) return;
    const table = this.tables.myTable;
    if (table == null || table.status !== 'playing') return;
    const now = Date.now();
    const since = now - Math.max(this._lastViewAt, this._lastAskAt);
    if (this._mySeat >= 0 || table.scheduleId == null) {
      if (!force && this.tables.view != null && since < LinkTimings.helloGap) return;
      this._lastAskAt = now;
      this._sendToHost({ hello: true, view: true });
    } else if (this.tables.view == null || force || since >= LinkTimings.needViewGap) {
      this._lastAskAt = now;
      void this.tables.askForView();
    }
  }

  private _checkHost(): void {
    const table = this.tables.myTable;
    if (this._hosting || table == null || table.status !== 'playing' || this._mySeat < 0) return;
    const v = this.voice;
    if (!v.connected || v.targetKind !== 'table' || v.targetId !== table.id) return;
    const t = Math.max(this._lastViewAt, this._hostSince);
    if (this._lastAskAt > t && Date.now() - t >= LinkTimings.silentHost) void this.tables.reportHostSilent();
  }

  // ---- the wire: host side ----

  private readonly _onAct: DataHandler = (sender, message) => {
    if (!this._hosting || !isObject(message) || sender === this._myId) return;
    const table = this.tables.myTable;
    if (table == null || table.id !== this._tableId) return;
    const seat = table.seatOf(sender) ?? -1;

    if (seat < 0 || isBotId(sender)) {
      if (message['hello'] !== true || !this._mayAnswer(sender) || !this._inRoom(sender)) return;
      if (!this._watchers.has(sender) && this._watchers.size >= MAX_WATCHERS) return;
      this._watchers.add(sender);
      this._sendView(sender, this._spectatorSeat());
      return;
    }
    if (message['hello'] === true) {
      if (this._mayAnswer(sender)) this._sendView(sender, seat);
    } else if (message['ready'] === true) {
      this._markReady(seat);
    } else if (message['redeal'] === true) {
      this._redeal();
    } else if (message['replay'] === true) {
      this._replay();
    } else if (isObject(message['a']) && this._gameState != null) {
      const action = message['a'];
      const mid = message['mid'];
      if (typeof mid === 'string') {
        if (mid === this._acks.get(sender)) {
          if (this._mayAnswer(sender)) this._sendView(sender, seat);
          return;
        }
        this._acks.set(sender, mid);
        this._acksJson = null;
      }
      this._applyFor(seat, copyJson(action));
    }
  };

  /** At most one answer per identity per gap, so nobody can make the host loop. */
  private _mayAnswer(id: string): boolean {
    const now = Date.now();
    const last = this._answeredAt.get(id);
    if (last != null && now - last < LinkTimings.answerGap) return false;
    if (this._answeredAt.size >= 64) {
      for (const [k, t] of this._answeredAt) if (now - t >= LinkTimings.answerGap) this._answeredAt.delete(k);
      if (this._answeredAt.size >= 64) this._answeredAt.clear();
    }
    this._answeredAt.set(id, now);
    return true;
  }

  private _inRoom(id: string): boolean {
    const room = this.voice.roomIdentities();
    if (room == null) return true;
    for (const r of room) if (r === id) return true;
    return false;
  }

  private _pruneAcks(table: TableSummary): void {
    for (const id of [...this._acks.keys()]) {
      if (table.seatOf(id) == null) {
        this._acks.delete(id);
        this._acksJson = null;
      }
    }
  }

  private _spectatorSeat(): number {
    return this._engine?.spectatorSeat ?? 0;
  }

  // ---- hosting ----

  private _humanSeats(table: TableSummary): number[] {
    const out: number[] = [];
    table.seats.forEach((u, i) => {
      if (u != null && !isBotId(u.id)) out.push(i);
    });
    return out;
  }

  private _stamp(action: JsonObject): JsonObject {
    if (this._engine == null || this._engine.unstampedActions) return action;
    return { ...action, nowMs: Date.now() };
  }

  /** Applies an action for a seat; false when there was nothing to apply or the engine refused it. */
  private _applyFor(seat: number, action: JsonObject): boolean {
    const engine = this._engine;
    if (engine == null || this._gameState == null || seat < 0) return false;
    let next: unknown;
    try {
      next = engine.apply(this._gameState, seat, this._stamp(action));
    } catch (e) {
      if (!(e instanceof EngineError)) throw e;
      this._resendSeat(seat);
      return false;
    }
    this._gameState = next;
    this._afterChange();
    return true;
  }

  private _afterChange(): void {
    const engine = this._engine;
    if (engine == null || this._gameState == null) return;
    this._clockRetries = 0;
    if (engine.isMatchOver(this._gameState)) {
      this._awaitingReady = false;
      if (this._gateTimer != null) clearTimeout(this._gateTimer);
      this._gateTimer = null;
      this._broadcast();
      if (!this._resultReported) {
        this._resultReported = true;
        const scores = engine.scores(this._gameState);
        let winner = -1;
        try {
          winner = engine.winnerSide(this._gameState);
        } catch (e) {
          if (!(e instanceof EngineError)) throw e;
        }
        this._stopHosting();
        this.notifyListeners();
        void this.tables.reportResult(scores, winner);
      }
      return;
    }
    if (!this._armReadyGate()) {
      this._broadcast();
      this._save();
      this._scheduleBots();
    }
  }

  /** True when it has already started the next hand (a table without humans). */
  private _armReadyGate(): boolean {
    const engine = this._engine;
    const table = this.tables.myTable;
    if (engine == null || this._gameState == null || this._awaitingReady || !engine.isRoundOver(this._gameState)) return false;
    this._awaitingReady = true;
    this._readySeats.clear();
    if (this._gateTimer != null) clearTimeout(this._gateTimer);
    this._gateTimer = null;
    if (table == null || this._humanSeats(table).length === 0) {
      this._startNextHand();
      return true;
    }
    this._gateTimer = setTimeout(() => this._startNextHand(), LinkTimings.readyGate);
    return false;
  }

  private _markReady(seat: number): void {
    const table = this.tables.myTable;
    if (!this._awaitingReady || seat < 0 || table == null || this._readySeats.has(seat)) return;
    const humans = this._humanSeats(table);
    if (!humans.includes(seat)) return;
    this._readySeats.add(seat);
    if (humans.every((s) => this._readySeats.has(s))) this._startNextHand();
    else this._broadcast();
  }

  private _startNextHand(): void {
    if (this._gateTimer != null) clearTimeout(this._gateTimer);
    this._gateTimer = null;
    const engine = this._engine;
    if (engine == null || this._gameState == null || !this._awaitingReady || !this._hosting) return;
    this._awaitingReady = false;
    this._readySeats.clear();
    const old = this._gameState;
    this._gameState = engine.nextRound(old);
    this._recordNextHand(old, this._gameState);
    this._broadcast();
    this._save();
    this._scheduleBots();
  }

  private _tellSeated(): void {
    const table = this.tables.myTable;
    if (!this._hosting || table == null || this._engine == null || this._gameState == null) return;
    const humans = table.seats.map((u) => u != null && !isBotId(u.id));
    this._gameState = this._engine.seated(this._gameState, humans, Date.now());
  }

  private _seatsChanged(): void {
    const table = this.tables.myTable;
    if (table == null || this._gameState == null) return;
    table.seats.forEach((u, seat) => {
      if (u != null && isBotId(u.id)) return;
      const t = this._botTimers.get(seat);
      if (t != null) clearTimeout(t);
      this._botTimers.delete(seat);
      this._botDueAt.delete(seat);
      this._bots.delete(seat);
      this._botLevels.delete(seat);
    });
    this._tellSeated();
    const humans = this._humanSeats(table);
    if (this._awaitingReady && humans.every((s) => this._readySeats.has(s))) {
      this._startNextHand();
    } else {
      this._broadcast();
      this._scheduleBots();
    }
  }

  private _scheduleBots(): void {
    this._armClock();
    const table = this.tables.myTable;
    const engine = this._engine;
    if (table == null || engine == null || this._gameState == null || this._awaitingReady) return;
    table.seats.forEach((u, seat) => {
      if (u == null || !isBotId(u.id) || !engine.botTurn(this._gameState, seat)) return;
      const delay = Math.max(0, engine.botDelayMs(this._gameState, seat));
      const due = Date.now() + delay;
      const running = this._botTimers.get(seat);
      if (running != null) {
        const was = this._botDueAt.get(seat);
        if (was == null || was <= due) return;
        clearTimeout(running);
        this._botTimers.delete(seat);
      }
      this._botDueAt.set(seat, due);
      this._botTimers.set(
        seat,
        setTimeout(() => this._botActs(seat), delay),
      );
    });
  }

  private _botActs(seat: number): void {
    this._botTimers.delete(seat);
    this._botDueAt.delete(seat);
    const engine = this._engine;
    const table = this.tables.myTable;
    if (engine == null || this._gameState == null || !this._hosting || table == null) return;
    const user = seat < table.seats.length ? table.seats[seat] : null;
    if (user == null || !isBotId(user.id) || !engine.botTurn(this._gameState, seat)) return;
    const level = botLevelFromText(table.botLevelAt(seat));
    let bot = this._bots.get(seat);
    if (bot == null || this._botLevels.get(seat) !== level) {
      bot = engine.createBot(level);
      this._bots.set(seat, bot);
      this._botLevels.set(seat, level);
    }
    let next: unknown = null;
    try {
      const action = bot.decide(engine.viewFor(this._gameState, seat), seat);
      if (action != null) next = engine.apply(this._gameState, seat, this._stamp(action));
    } catch {
      next = null;
    }
    if (next == null) {
      try {
        const fb = engine.fallback(this._gameState, seat);
        if (fb == null) return;
        next = engine.apply(this._gameState, seat, this._stamp(fb));
      } catch {
        return;
      }
    }
    this._gameState = next;
    this._afterChange();
  }

  private _armClock(): void {
    if (this._clockTimer != null) clearTimeout(this._clockTimer);
    this._clockTimer = null;
    const engine = this._engine;
    if (engine == null || this._gameState == null || !this._hosting) return;
    const wake = engine.wakeAtMs(this._gameState);
    if (wake == null) return;
    this._clockTimer = setTimeout(() => this._fireClock(), Math.max(0, wake - Date.now()));
  }

  private _fireClock(): void {
    this._clockTimer = null;
    const engine = this._engine;
    if (engine == null || this._gameState == null || !this._hosting) return;
    let next: unknown;
    try {
      next = engine.apply(this._gameState, -1, { type: 'clock', nowMs: Date.now() });
    } catch (e) {
      if (!(e instanceof EngineError)) throw e;
      const wake = engine.wakeAtMs(this._gameState);
      if (wake != null && wake > Date.now()) {
        this._armClock();
      } else if (wake != null && this._clockRetries < LinkTimings.clockRetries) {
        // A refused tick at a wake time already past waits before trying again.
        this._clockRetries++;
        this._clockTimer = setTimeout(() => this._fireClock(), LinkTimings.clockRetry);
      }
      return;
    }
    this._gameState = next;
    this._afterChange();
  }

  // ---- broadcast and saves ----

  private _waitingSeats(table: TableSummary): number[] {
    if (!this._awaitingReady) return [];
    return this._humanSeats(table).filter((s) => !this._readySeats.has(s));
  }

  private _envelope(table: TableSummary, events: readonly TableEvent[] = []): JsonObject {
    this._acksJson ??= Object.fromEntries(this._acks);
    const envelope: JsonObject = {
      seq: this._seq,
      h: this._hostNonce,
      acks: this._acksJson,
      ready: [...this._readySeats],
      wait: this._waitingSeats(table),
      rd: this.canRedeal,
      rp: this.canReplay,
    };
    if (events.length > 0) envelope.ev = events.map(eventToJson);
    return envelope;
  }

  private _viewMessage(envelope: JsonObject, view: JsonObject): JsonObject {
    const m: JsonObject = { seq: envelope.seq, v: view, h: envelope.h, acks: envelope.acks, ready: envelope.ready, wait: envelope.wait, rd: envelope.rd, rp: envelope.rp };
    if (envelope.ev !== undefined) m.ev = envelope.ev;
    return m;
  }

  /** Tells every device its own seat's view; watchers get the spectator seat's view. */
  private _broadcast(): void {
    const table = this.tables.myTable;
    if (table == null) return;
    this._seq++;
    const events = this._gameState != null ? this._observe(this._gameState) : [];
    if (this._mySeat >= 0) this._showOwnView();
    const engine = this._engine;
    if (engine != null && this._gameState != null) {
      const envelope = this._envelope(table, events);
      const roomList = this.voice.roomIdentities();
      const room = roomList == null ? null : new Set(roomList);
      table.seats.forEach((u, seat) => {
        if (u == null || isBotId(u.id) || u.id === this._myId) return;
        if (room != null && !room.has(u.id)) return;
        this._sendViewWith(envelope, u.id, seat);
      });
      const spectators = this._spectators(table, room);
      if (spectators.length > 0) this._sendSpectatorViews(envelope, spectators);
    }
    this.notifyListeners();
  }

  /** Watchers who greeted the host and are still in the room; at a planned table everyone without a seat. */
  private _spectators(table: TableSummary, room: Set<string> | null): string[] {
    for (const w of [...this._watchers]) {
      if (table.seatOf(w) != null || (room != null && !room.has(w))) this._watchers.delete(w);
    }
    const out = new Set(this._watchers);
    if (table.scheduleId != null && room != null) {
      for (const id of room) if (id !== this._myId && table.seatOf(id) == null) out.add(id);
    }
    return [...out];
  }

  private _sendSpectatorViews(envelope: JsonObject, ids: readonly string[]): void {
    const engine = this._engine;
    if (engine == null || this._gameState == null) return;
    let view: JsonObject;
    try {
      view = engine.viewFor(this._gameState, this._spectatorSeat());
    } catch {
      return;
    }
    const message = this._viewMessage(envelope, view);
    for (const id of ids) this.voice.sendData(VIEW_TOPIC, message, { reliable: true, to: [id] });
  }

  private _sendViewWith(envelope: JsonObject, userId: string, seat: number): void {
    const engine = this._engine;
    if (engine == null || this._gameState == null) return;
    let view: JsonObject;
    try {
      view = engine.viewFor(this._gameState, seat);
    } catch {
      return;
    }
    this.voice.sendData(VIEW_TOPIC, this._viewMessage(envelope, view), { reliable: true, to: [userId] });
  }

  private _sendView(userId: string, seat: number): void {
    const table = this.tables.myTable;
    if (table != null) this._sendViewWith(this._envelope(table), userId, seat);
  }

  private _showOwnView(): void {
    const engine = this._engine;
    const table = this.tables.myTable;
    if (engine == null || this._gameState == null || table == null) return;
    this.tables.applyLocalView(
      engine.viewFor(this._gameState, this._mySeat),
      new Set(this._readySeats),
      new Set(this._waitingSeats(table)),
    );
  }

  /** Sends one seat its current view again (after a refused or repeated move). */
  private _resendSeat(seat: number): void {
    const table = this.tables.myTable;
    if (table == null || seat < 0 || seat >= table.seats.length) return;
    const user = table.seats[seat];
    if (user == null || isBotId(user.id)) return;
    if (user.id === this._myId) this._showOwnView();
    else this._sendView(user.id, seat);
  }

  private _onViewWanted(tableId: string): void {
    const table = this.tables.myTable;
    if (!this._hosting || tableId !== this._tableId || table == null) return;
    const roomList = this.voice.roomIdentities();
    const room = roomList == null ? null : new Set(roomList);
    const ids = new Set(this._spectators(table, room));
    if (room != null) for (const id of room) if (id !== this._myId && table.seatOf(id) == null) ids.add(id);
    if (ids.size > 0) this._sendSpectatorViews(this._envelope(table), [...ids]);
  }

  private _save(): void {
    if (!this._hosting) return;
    const since = Date.now() - this._lastSaveAt;
    if (since >= LinkTimings.saveGap) this._saveNow();
    else if (this._saveTimer == null) this._saveTimer = setTimeout(() => this._saveNow(), LinkTimings.saveGap - since);
  }

  private _saveNow(): void {
    if (this._saveTimer != null) clearTimeout(this._saveTimer);
    this._saveTimer = null;
    const engine = this._engine;
    if (engine == null || this._gameState == null || !this._hosting) return;
    this._lastSaveAt = Date.now();
    let encoded: JsonObject;
    try {
      encoded = engine.encodeState(this._gameState);
    } catch {
      return;
    }
    try {
      void Promise.resolve(this.tables.saveGameState(encoded)).catch(() => undefined);
    } catch {
      // errors of the save are ignored
    }
  }

  // ---- table events and hands ----

  /** Compares a state with the last one observed and publishes what happened; answers the events. */
  private _observe(state: unknown): TableEvent[] {
    const engine = this._engine;
    const tableId = this._tableId;
    if (engine == null || tableId == null) return [];
    const out: TableEvent[] = [];
    const last = this._observed;
    const same = last != null && last.engine === engine && last.tableId === tableId;
    const wasOver = last?.over ?? false;
    const record = { state, engine, tableId, over: false };
    this._observed = record;
    try {
      const over = engine.isMatchOver(state);
      record.over = over;
      if (last != null && same) {
        if (wasOver && !over) {
          out.push(new NewMatchEvent(tableId));
        } else {
          if (last.state !== state) for (const m of engine.moments(last.state, state)) out.push(new MomentEvent(tableId, m));
          if (!wasOver && over) {
            const seats = this.tables.myTable?.seats.length ?? 0;
            out.push(new MatchOverEvent(tableId, engine.winnerSeats(state, seats)));
          }
        }
      }
    } catch {
      // no event for a state the engine cannot judge
      return [];
    }
    for (const e of out) this._events.add(e);
    return out;
  }

  private _freeze(state: unknown): string | null {
    if (this._engine == null) return null;
    try {
      return JSON.stringify(this._engine.encodeState(state));
    } catch {
      return null;
    }
  }

  private _thaw(text: string): unknown {
    if (this._engine == null) throw new Error('no engine');
    return this._engine.decodeState(JSON.parse(text) as JsonObject);
  }

  private _recordFirstHand(): void {
    this._hands = [];
    const start = this._gameState == null ? null : this._freeze(this._gameState);
    if (start != null) this._hands.push({ previous: null, start });
  }

  private _recordNextHand(old: unknown, next: unknown): void {
    const a = this._freeze(old);
    const b = this._freeze(next);
    if (a == null || b == null) {
      this._hands = [];
      return;
    }
    this._hands.push({ previous: a, start: b });
    if (this._hands.length > MAX_HANDS) this._hands.shift();
  }

  private _redealAllowed(): boolean {
    return (
      this._hosting &&
      this._hands.length > 0 &&
      this._engine != null &&
      this._gameState != null &&
      !this._engine.isMatchOver(this._gameState)
    );
  }

  private _replayAllowed(): boolean {
    return this._redealAllowed() && this._hands.length >= (this._awaitingReady ? 1 : 2);
  }

  private _redeal(): void {
    const table = this.tables.myTable;
    const engine = this._engine;
    if (!this._redealAllowed() || table == null || engine == null) return;
    const last = this._hands[this._hands.length - 1];
    try {
      let next: unknown;
      let created = false;
      if (last.previous == null) {
        next = engine.redealFirstRound(this._thaw(last.start));
        if (next == null) {
          next = engine.createMatch(table.seatCount, table.targetScore);
          created = true;
        }
      } else {
        next = engine.nextRound(engine.reshuffle(this._thaw(last.previous)));
      }
      if (created) {
        // A new match knows nothing yet of who sits where.
        const humans = table.seats.map((u) => u != null && !isBotId(u.id));
        next = engine.seated(next, humans, Date.now());
      }
      const text = this._freeze(next);
      if (text == null) return;
      last.start = text;
      this._restore(next);
    } catch {
      // the game goes on unchanged
    }
  }

  private _replay(): void {
    if (!this._replayAllowed()) return;
    if (!this._awaitingReady) this._hands.pop();
    const last = this._hands[this._hands.length - 1];
    let state: unknown;
    try {
      state = this._thaw(last.start);
    } catch {
      return;
    }
    this._restore(state);
  }

  private _restore(state: unknown): void {
    if (this._gateTimer != null) clearTimeout(this._gateTimer);
    this._gateTimer = null;
    for (const t of this._botTimers.values()) clearTimeout(t);
    this._botTimers.clear();
    this._botDueAt.clear();
    this._bots.clear();
    this._botLevels.clear();
    this._awaitingReady = false;
    this._readySeats.clear();
    this._gameState = state;
    this._clockRetries = 0;
    this._broadcast();
    this._save();
    this._scheduleBots();
  }
}
