// The fields of the table link and the helpers its parts share.
import type { TableSummary } from '../../orv_core/models/table';
import type { MoveSettlement } from '../../orv_core/state/local_link';
import { ChangeNotifier } from '../../toolkit/change_notifier';
import { Completer, StreamController } from '../../toolkit/stream';
import {
  TableMoment,
  type BotLevel,
  type GameBot,
  type GameEngine,
  type JsonObject,
} from '../engine/game_engine';
import type { DataHandler, LinkTableState, LinkVoice } from './link_deps';
import { MatchOverEvent, MomentEvent, NewMatchEvent, type TableEvent } from './table_event';

export const ACT_TOPIC = 'game.act';
export const VIEW_TOPIC = 'game.view';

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
} as const;

export const MAX_WATCHERS = 32;
export const MAX_EVENTS = 16;
export const MAX_HANDS = 10;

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
}

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function copyJson(v: JsonObject): JsonObject {
  return JSON.parse(JSON.stringify(v)) as JsonObject;
}

export function seatList(v: unknown): Set<number> {
  const out = new Set<number>();
  if (!Array.isArray(v)) return out;
  for (const e of v) if (typeof e === 'number' && Number.isFinite(e)) out.add(Math.trunc(e) + 0);
  return out;
}

export function eventToJson(e: TableEvent): JsonObject {
  if (e instanceof MomentEvent) return { k: 'moment', seat: e.moment.seat, kind: e.moment.kind };
  if (e instanceof MatchOverEvent) return { k: 'over', winners: [...e.winners] };
  return { k: 'new' };
}

/** An event of the host's broadcast, or null when it does not read as one. */
export function eventFromJson(tableId: string, e: unknown): TableEvent | null {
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

export function isBotId(id: string): boolean {
  return id.startsWith('bot-');
}

export function randomToken(): string {
  return Math.floor(Math.random() * 0x1_0000_0000).toString(36);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LinkCtor<T> = abstract new (...args: any[]) => T;

/** The link's state; each concern adds its operations on top (see local_game_link.ts). */
export abstract class LinkBase extends ChangeNotifier {
  readonly tables: LinkTableState;
  readonly voice: LinkVoice;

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
  protected readonly _acks = new Map<string, string>();
  protected _acksJson: JsonObject | null = null;
  protected _pending: PendingMove | null = null;
  protected readonly _moveNonce = randomToken();
  protected _moveCount = 0;
  protected readonly _watchers = new Set<string>();
  protected readonly _answeredAt = new Map<string, number>();
  protected _knownHostId: string | null = null;
  protected _seatsKey: string | null = null;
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
  protected _tick: ReturnType<typeof setInterval> | null = null;
  protected _lastSaveAt = 0;
  protected readonly _botTimers = new Map<number, Timer>();
  protected readonly _botDueAt = new Map<number, number>();
  protected readonly _bots = new Map<number, GameBot>();
  protected readonly _botLevels = new Map<number, BotLevel>();
  protected _resultReported = false;
  /** Counts hosting terms, so a take-over that waited can tell it is stale. */
  protected _term = 0;
  protected readonly _events = new StreamController<TableEvent>();
  protected _observed: { state: unknown; engine: GameEngine; tableId: string; over: boolean } | null = null;

  constructor(tables: LinkTableState, voice: LinkVoice) {
    super();
    this.tables = tables;
    this.voice = voice;
  }

  // Operations of the concerns, used across them.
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
  protected abstract _sendToHost(message: JsonObject): void;
}
