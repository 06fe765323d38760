// The fields of the table link and the helpers its parts share.
import type { TableSummary } from '../../orv_core/models/table';
import type { MoveSettlement } from '../../orv_core/state/local_link';
import { ChangeNotifier } from '../../toolkit/change_notifier';
import { Completer, StreamController } from '../../toolkit/stream';
import {
  EngineError,
  TableMoment,
  type BotLevel,
  type GameBot,
  type GameEngine,
  type JsonObject,
} from '../engine/game_engine';
import type { DataHandler, LinkTableState, LinkVoice } from './link_deps';
import type { ActMessage, WireEvent } from './link_protocol';
import { MatchOverEvent, MomentEvent, NewMatchEvent, type TableEvent } from './table_event';
import { scaledMs } from './time_scale';

/** How a follower's move settled. */
export type MoveOutcome = MoveSettlement;

export type Timer = ReturnType<typeof setTimeout>;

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
  /** First wait before asking the server again for a saved state it could not give; it doubles up to the most. */
  loadRetry: 1000,
  loadRetryMost: 8000,
  /** Least gap between two reports of one match's result while the server has not taken it. */
  reportRetry: 3000,
  /** After the room dropped views for going over its rate, the latest ones go again this much later. */
  limitedResend: 1100,
};

export type LinkTimingSet = typeof LinkTimings;

/** Counts among the timings: the time scale leaves them alone. */
const COUNTS: ReadonlySet<keyof LinkTimingSet> = new Set(['maxResends', 'clockRetries']);

/** The timings under the test-only time scale (time_scale.ts): every wait shortened alike. */
export function scaledTimings(t: LinkTimingSet): LinkTimingSet {
  const out = { ...t };
  for (const k of Object.keys(out) as (keyof LinkTimingSet)[]) if (!COUNTS.has(k)) out[k] = scaledMs(out[k]);
  return out;
}

export interface LinkOptions {
  /** Other timings (tests and benchmarks run the link faster). */
  timings?: Partial<LinkTimingSet>;
  /** Receives the faults of the game's engine and of the link itself; by default they are logged and rethrown. */
  onFault?: (what: string, error: unknown) => void;
}

/** Logs a fault and lets it escape as an uncaught error, so that it is seen and tests fail on it. */
export function surfaceFault(what: string, error: unknown): void {
  console.log(`table: ${what}: `, error);
  queueMicrotask(() => {
    throw error;
  });
}

export function logLink(text: string): void {
  console.log(`table: ${text}`);
}

export const MAX_WATCHERS = 32;
export const MAX_HANDS = 10;
/** The relay carries one message to at most this many identities. */
export const MAX_DESTINATIONS = 64;

export class PendingMove {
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

export interface Hand {
  readonly previous: string | null;
  start: string;
}

export interface PreparedMatch {
  readonly tableId: string;
  readonly state: unknown;
  readonly hands: Hand[];
  readonly at: number;
  /** The seat occupants the match was dealt for, once its seat swap is made. */
  readonly seatsKey: string;
}

export function copyJson(v: JsonObject): JsonObject {
  return JSON.parse(JSON.stringify(v)) as JsonObject;
}

/** The wire form of a table event. */
export function wireEvent(e: TableEvent): WireEvent {
  if (e instanceof MomentEvent) return { kind: 'moment', seat: e.moment.seat, moment: e.moment.kind };
  if (e instanceof MatchOverEvent) return { kind: 'over', winners: [...e.winners] };
  return { kind: 'new' };
}

/** The table event of a wire event. */
export function tableEvent(tableId: string, e: WireEvent): TableEvent {
  switch (e.kind) {
    case 'moment':
      return new MomentEvent(tableId, new TableMoment(e.seat, e.moment));
    case 'over':
      return new MatchOverEvent(tableId, e.winners);
    case 'new':
      return new NewMatchEvent(tableId);
  }
}

export { isBotId } from '../../protocol';

export function randomToken(): string {
  return Math.floor(Math.random() * 0x1_0000_0000).toString(36);
}

/** The seat occupants' ids, empty seats included, joined by ",". */
export function seatsKey(seats: readonly (string | null)[]): string {
  return seats.map((id) => id ?? '').join(',');
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LinkCtor<T> = abstract new (...args: any[]) => T;

/** The link's state; each concern adds its operations on top (see local_game_link.ts). */
export abstract class LinkBase extends ChangeNotifier {
  readonly tables: LinkTableState;
  readonly voice: LinkVoice;
  protected readonly _t: LinkTimingSet;
  protected readonly _onFault: (what: string, error: unknown) => void;

  protected _myId = '';
  protected _tableId: string | null = null;
  protected _engine: GameEngine | null = null;
  protected _gameState: unknown = null;
  protected _mySeat = -1;
  protected _hosting = false;
  protected _seq = 0;
  protected _hostNonce = '';
  protected _seenHostNonce: string | null = null;
  protected _hostAcks = false;
  protected _lastViewAt = 0;
  protected _lastAskAt = 0;
  protected _hostSince = Date.now();
  /** Follower: the host's clock minus this device's, from the last accepted view. */
  protected _hostOffset: number | null = null;
  /** Follower: the last accepted view was the final view of a finished match. */
  protected _lastOver = false;
  /** Follower: the end of the current match has been published. */
  protected _overPublished = false;
  protected readonly _acks = new Map<string, string>();
  protected _acksJson: Record<string, string> | null = null;
  protected _pending: PendingMove | null = null;
  protected readonly _moveNonce = randomToken();
  protected _moveCount = 0;
  protected readonly _watchers = new Set<string>();
  protected readonly _answeredAt = new Map<string, number>();
  protected _knownHostId: string | null = null;
  protected _seatsKey: string | null = null;
  /** The table status seen at the last synchronisation. */
  protected _lastStatus: string | null = null;
  protected readonly _readySeats = new Set<number>();
  protected _awaitingReady = false;
  protected _hands: Hand[] = [];
  protected _prepared: PreparedMatch | null = null;
  protected _remoteCanRedeal = false;
  protected _remoteCanReplay = false;
  protected _gateTimer: Timer | null = null;
  protected _clockTimer: Timer | null = null;
  protected _clockRetries = 0;
  protected _saveTimer: Timer | null = null;
  protected _limitTimer: Timer | null = null;
  protected _tick: ReturnType<typeof setInterval> | null = null;
  protected _lastSaveAt = 0;
  protected readonly _botTimers = new Map<number, Timer>();
  protected readonly _botDueAt = new Map<number, number>();
  protected readonly _bots = new Map<number, GameBot>();
  protected readonly _botLevels = new Map<number, BotLevel>();
  protected _resultReported = false;
  /** Host: the events of the latest broadcast; they ride on every message of its number. */
  protected _lastEvents: WireEvent[] = [];
  /**
   * Host: this device finished the match it hosted and keeps it, to answer every device
   * that missed the final view, until the table moves on.
   */
  protected _finalKept = false;
  /** Host: the finished match's result, until the server has taken it. */
  protected _result: { scores: number[]; winner: number; at: number; done: boolean } | null = null;
  /** Host: the table was handed over (its state written) ahead of a request that gives it away. */
  protected _handedOver = false;
  /** Counts hosting terms, so a take-over that waited can tell it is stale. */
  protected _term = 0;
  protected readonly _events = new StreamController<TableEvent>();
  protected _observed: { state: unknown; engine: GameEngine; tableId: string; over: boolean } | null = null;

  constructor(tables: LinkTableState, voice: LinkVoice, options: LinkOptions = {}) {
    super();
    this.tables = tables;
    this.voice = voice;
    this._t = scaledTimings({ ...LinkTimings, ...options.timings });
    this._onFault = options.onFault ?? surfaceFault;
  }

  /** A refusal of the engine is a line in the log; anything else it throws is a fault. */
  protected _engineTrouble(what: string, e: unknown): void {
    if (e instanceof EngineError) logLink(`${what}: ${e.message}`);
    else this._onFault(what, e);
  }

  // Operations of the concerns, used across them.
  protected abstract readonly _sync: () => void;
  protected abstract _settle(outcome: MoveOutcome): void;
  protected abstract readonly _onView: DataHandler;
  protected abstract _askHost(force: boolean): void;
  protected abstract _checkHost(): void;
  protected abstract readonly _onAct: DataHandler;
  protected abstract _pruneAcks(table: TableSummary): void;
  protected abstract _afterChange(): void;
  protected abstract _armReadyGate(): boolean;
  protected abstract _tellSeated(): void;
  protected abstract _seatsChanged(): void;
  protected abstract _scheduleBots(): void;
  protected abstract _broadcast(): void;
  protected abstract _onViewWanted(tableId: string): void;
  protected abstract _save(): void;
  protected abstract _saveNow(): void;
  protected abstract _freeze(state: unknown): string | null;
  protected abstract _recordFirstHand(): void;
  protected abstract _applyFor(seat: number, action: JsonObject): boolean;
  protected abstract _markReady(seat: number): void;
  protected abstract _sendView(userId: string, seat: number): void;
  protected abstract _redeal(): void;
  protected abstract _replay(): void;
  protected abstract _stopHosting(): void;
  protected abstract _resendSeat(seat: number): void;
  protected abstract _recordNextHand(old: unknown, next: unknown): void;
  protected abstract _spectatorSeat(): number;
  protected abstract _humanSeats(table: TableSummary): number[];
  abstract get canRedeal(): boolean;
  abstract get canReplay(): boolean;
  protected abstract _observe(state: unknown): TableEvent[];
  protected abstract _sendToHost(message: ActMessage): void;
  protected abstract _reportResult(): void;
}
