// The board's half of the "ORVGame" bridge: what the page says on the channel, and what the board
// tells the page through `window.orvGame` (the language, the table, the current game view).
//
//   page → app   ORVGame.postMessage(JSON.stringify({ type: 'ready' | 'action' | 'exit', action? }))
//   app → page   orvGame.onLocale({ lang, rtl }), orvGame.onTable({ id, status, targetScore, seats }),
//                orvGame.onView(view), orvGame.onError({ error, action }) when an action failed,
//                orvGame.onError({ error: "too many actions", action, throttled: true }) when the
//                game went past its own allowance of actions and the action was not sent
//
// The bridge neither reads nor changes actions and views: their fields are the web game's.
import { LIMITS, TokenBucket } from '../protocol';
import type { Strings } from '../orv_core/l10n/strings';
import type { JsonMap } from '../orv_core/models/json';
import type { TableSummary } from '../orv_core/models/table';

export const CHANNEL = 'ORVGame';
export const PAGE_OBJECT = 'orvGame';

/**
 * A game's own allowance of actions, [per second, burst]: a share of the account's allowance of
 * requests, so that a game can never spend what the player's other requests need.
 */
export const GAME_ACTIONS_LIMIT = [LIMITS.default[0] / 4, LIMITS.default[1] / 6] as const;
export const TOO_MANY_ACTIONS = 'too many actions';

/** What the bridge uses of the table state. */
export interface BridgeTables {
  readonly myTable: TableSummary | null;
  readonly view: JsonMap | null;
  readonly gameId: string | null;
  sendAction(action: JsonMap): Promise<unknown>;
}

export interface BridgePage {
  callPageFunction(object: string, name: string, arg: unknown): Promise<void>;
}

export interface BridgeDeps {
  readonly gameId: string;
  strings(): Strings;
  /** The table state the board follows, when one is known. */
  tables(): BridgeTables | null;
  /** Closes the board as the system back action would. */
  exit(): void;
  /** Tells the player that an action failed, with its text. */
  actionFailed(text: string): void;
  /** The clock of the allowance (tests). */
  now?(): number;
}

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The text of a failed request: a socket refusal's own text, else the error's. */
export function failureText(e: unknown): string {
  if (isMap(e) && typeof e.error === 'string') return e.error;
  return e instanceof Error ? e.message : String(e);
}

export class WebGameBridge {
  private _pageReady = false;
  private _lastViewText: string | null = null;
  /** The page, once its web view exists. */
  page: BridgePage | null = null;
  private readonly allowance: TokenBucket;

  constructor(private readonly deps: BridgeDeps) {
    const [perSecond, burst] = GAME_ACTIONS_LIMIT;
    this.allowance = new TokenBucket(perSecond, burst, deps.now ?? Date.now);
  }

  get pageReady(): boolean {
    return this._pageReady;
  }

  /** A text the page posted on the channel. */
  onMessage(text: string): void {
    let m: unknown;
    try {
      m = JSON.parse(text);
    } catch {
      return;
    }
    if (!isMap(m)) return;
    if (m.type === 'ready') void this.pushAll();
    else if (m.type === 'action') this.act(m.action);
    else if (m.type === 'exit') this.deps.exit();
  }

  /** Marks the page ready and sends the locale, the table and the view, one after the other. */
  async pushAll(): Promise<void> {
    this._pageReady = true;
    const lang = this.deps.strings().lang;
    await this.call('onLocale', { lang, rtl: lang === 'fa' });
    const table = this.deps.tables()?.myTable;
    if (table) await this.call('onTable', this.tableJson(table));
    this.pushView();
  }

  /** Sends the current view when it belongs to this game and differs from the last one sent. */
  pushView(): void {
    const t = this.deps.tables();
    if (!t || t.gameId !== this.deps.gameId || t.view === null) return;
    const text = JSON.stringify(t.view);
    if (text === this._lastViewText) return;
    this._lastViewText = text;
    void this.call('onView', t.view);
  }

  /** The table state changed: the page gets the view once it is ready. */
  tableChanged(): void {
    if (this._pageReady) this.pushView();
  }

  private act(action: unknown): void {
    const t = this.deps.tables();
    if (!isMap(action) || !t) return;
    const copy: JsonMap = { ...action };
    if (!this.allowance.take()) {
      // the game's own doing: it is told, the player is not
      void this.call('onError', { error: TOO_MANY_ACTIONS, action: copy, throttled: true });
      return;
    }
    t.sendAction(copy).catch((e: unknown) => {
      const error = failureText(e);
      void this.call('onError', { error, action: copy });
      this.deps.actionFailed(error);
    });
  }

  private tableJson(t: TableSummary): JsonMap {
    const strings = this.deps.strings();
    return {
      id: t.id,
      status: t.status,
      targetScore: t.targetScore,
      seats: t.seats.map((u) => (u === null ? null : { id: u.id, name: u.nameIn(strings) })),
    };
  }

  private call(name: string, arg: unknown): Promise<void> {
    return this.page?.callPageFunction(PAGE_OBJECT, name, arg).catch(() => undefined) ?? Promise.resolve();
  }
}
