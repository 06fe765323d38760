// The fields of the table state and the helpers its parts share.
import { ChangeNotifier } from '../../toolkit/change_notifier';
import type { Subscription } from '../../toolkit/stream';
import type { RestClient } from '../api/rest_client';
import { SocketAckError } from '../api/socket_client';
import type { SocketClient } from '../api/socket_client';
import type { InvitePush } from '../api/socket_records';
import type { JsonMap } from '../models/json';
import type { TableSummary } from '../models/table';
import type { LocalLink, SaveTrouble } from './local_link';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

/** What the table state uses of the REST client. */
export type TableRest = Pick<RestClient, 'tables' | 'table'>;

export interface TableStateOptions {
  /**
   * The rule of a client-run table: the game registry's, which the table link follows too
   * (`isClientRun` of the game modules). Given by whoever makes the state: the core knows no games.
   */
  isClientRun: (table: TableSummary) => boolean;
}

/** Views of a table the user left this recently are ignored. */
export const LEFT_TABLE_GRACE_MS = 10000;

export function isTableNotFoundError(error: unknown): boolean {
  return error instanceof SocketAckError && error.code === 'table-not-found';
}

export function isNotSeatedError(error: unknown): boolean {
  return error instanceof SocketAckError && error.code === 'not-seated';
}

/** The game a view belongs to, guessed from its keys. */
export function sniffGame(view: JsonMap): string {
  if ('puck' in view) return 'hockey';
  if ('dice' in view) return 'backgammon';
  if ('bids' in view) return 'shelem';
  return 'hokm';
}

export abstract class TableStateBase extends ChangeNotifier {
  readonly rest: TableRest;
  readonly socket: SocketClient;
  /** Set and cleared by the local table link itself. */
  localLink: LocalLink | null = null;

  protected _myTable: TableSummary | null = null;
  protected _watching = false;
  protected _invite: InvitePush | null = null;
  protected _tables: readonly TableSummary[] = [];
  protected _loadingTables = false;
  protected _view: JsonMap | null = null;
  protected _gameId: string | null = null;
  protected _ready: ReadonlySet<number> = new Set();
  protected _waiting: ReadonlySet<number> = new Set();
  protected _away: ReadonlySet<number> = new Set();
  protected _viewSentAt: number | null = null;
  protected _saveTrouble: SaveTrouble | null = null;
  protected _parsedCache: { parse: unknown; value: unknown } | null = null;
  protected _parseFailed = false;
  protected _deletedFlag = false;
  protected _removedFlag = false;
  protected _refreshTimer: ReturnType<typeof setTimeout> | null = null;
  protected _resolving = false;
  /** Counts `clear()`s: a reply to a request made before the last one belongs to a signed-out user. */
  protected _epoch = 0;
  protected readonly _subscriptions: Subscription[] = [];
  private readonly _clientRun: (table: TableSummary) => boolean;
  /** Table id → when the user left it or lost it. */
  protected readonly _leftAt = new Map<string, number>();

  constructor(rest: TableRest, socket: SocketClient, options: TableStateOptions) {
    super();
    this.rest = rest;
    this.socket = socket;
    this._clientRun = options.isClientRun;
  }

  get myTable(): TableSummary | null {
    return this._myTable;
  }
  get watching(): boolean {
    return this._watching;
  }
  get invite(): InvitePush | null {
    return this._invite;
  }
  get tables(): readonly TableSummary[] {
    return this._tables;
  }
  get loadingTables(): boolean {
    return this._loadingTables;
  }
  get view(): JsonMap | null {
    return this._view;
  }
  get gameId(): string | null {
    return this._gameId;
  }
  get ready(): ReadonlySet<number> {
    return this._ready;
  }
  get waiting(): ReadonlySet<number> {
    return this._waiting;
  }
  /**
   * The seats of people away from the table's room while play waits on them (a client-run
   * table's host tells them with its views).
   */
  get away(): ReadonlySet<number> {
    return this._away;
  }
  /** The host's clock (ms since the epoch) when it sent the current view; null when not known. */
  get viewSentAt(): number | null {
    return this._viewSentAt;
  }
  get parseFailed(): boolean {
    return this._parseFailed;
  }
  /** The saved match of my client-run table cannot be played on here (the table link tells). */
  get saveTrouble(): SaveTrouble | null {
    return this._saveTrouble;
  }

  abstract refreshTables(): Promise<void>;

  /** The game runs on the host's device: the server lets it and the app has its engine. */
  isClientRun(table: TableSummary): boolean {
    return this._clientRun(table);
  }

  /** Replaces the view, dropping the ready marks and the parsed cache. */
  protected _setView(view: JsonMap | null): void {
    this._ready = new Set();
    this._waiting = new Set();
    this._away = new Set();
    this._viewSentAt = null;
    this._view = view;
    this._parsedCache = null;
    this._parseFailed = false;
    if (view === null) this._gameId = null;
    else this._gameId = this._myTable !== null ? this._myTable.game : sniffGame(view);
  }

  /** Remembers that the user is no longer at this table. */
  protected _markLeft(tableId: string): void {
    const now = Date.now();
    for (const [id, at] of this._leftAt) if (now - at >= LEFT_TABLE_GRACE_MS) this._leftAt.delete(id);
    this._leftAt.set(tableId, now);
  }

  protected _leftRecently(tableId: string): boolean {
    const at = this._leftAt.get(tableId);
    return at !== undefined && Date.now() - at < LEFT_TABLE_GRACE_MS;
  }

  /** Drops the table (and its view) when the user is no longer at it. */
  protected _loseTable(): void {
    if (this._myTable !== null) this._markLeft(this._myTable.id);
    this._myTable = null;
    this._saveTrouble = null;
    this._setView(null);
  }
}
