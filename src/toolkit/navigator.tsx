import { createContext, memo, useContext } from 'react';
import type { ReactNode } from 'react';
import { ChangeNotifier, useListenable } from './change_notifier';
import { ViewErrorBoundary } from './error_boundary';
import { Completer, StreamController } from './stream';
import type { Subscription } from './stream';

/** One screen on the navigator's stack; `R` is the type of the result it pops with. */
export interface Page<R = unknown> {
  /** The route name, when pushed by name. */
  readonly name?: string;
  /** The URL shown while this page is on top; the address stays as it is when absent. */
  readonly path?: string;
  readonly args?: unknown;
  /**
   * A kind of page the stack holds one of at a time (a table's lobby and its board, say). One
   * pushed right on top of another of its kind is not pushed: the one beneath stays, its opener
   * still waiting on it. Where other pages stand between, the user went on from the older one,
   * which closes as the new one comes; so does any other one when a page of the kind replaces one.
   */
  readonly oneOf?: string;
  /** Builds the page; `pop` closes this page with a result. */
  readonly render: (pop: (result?: R) => void) => ReactNode;
}

export function page<R = unknown>(
  render: (pop: (result?: R) => void) => ReactNode,
  o: { name?: string; path?: string; args?: unknown; oneOf?: string } = {},
): Page<R> {
  return { ...o, render };
}

export type RouteEvent =
  | { kind: 'push'; page: Page<unknown>; below: Page<unknown> | undefined }
  | { kind: 'pop'; page: Page<unknown>; below: Page<unknown> | undefined; result: unknown }
  | { kind: 'remove'; page: Page<unknown>; result: unknown }
  | { kind: 'replace'; page: Page<unknown>; replaced: Page<unknown>; atTop: boolean };

export interface Navigator {
  push<R>(page: Page<R>): Promise<R | undefined>;
  pop<R>(result?: R): boolean;
  replace<R>(page: Page<R>, result?: unknown): Promise<R | undefined>;
  popUntil(test: (p: Page<unknown>) => boolean): void;
  readonly pages: readonly Page<unknown>[];
  observe(fn: (e: RouteEvent) => void): Subscription;
}

/** The slice of `window.history` the navigator uses; `MemoryHistory` stands in for tests. */
export interface HistoryAdapter {
  readonly state: unknown;
  pushState(state: unknown, url?: string): void;
  replaceState(state: unknown, url?: string): void;
  /** Moves through the entries; the move lands later and is reported to `listen`. */
  go(delta: number): void;
  /** `fn` hears the state of the entry reached by every move (back, forward, `go`). */
  listen(fn: (state: unknown) => void): () => void;
}

export class BrowserHistory implements HistoryAdapter {
  get state(): unknown {
    return window.history.state;
  }

  pushState(state: unknown, url?: string): void {
    window.history.pushState(state, '', url);
  }

  replaceState(state: unknown, url?: string): void {
    window.history.replaceState(state, '', url);
  }

  go(delta: number): void {
    window.history.go(delta);
  }

  listen(fn: (state: unknown) => void): () => void {
    const h = (e: PopStateEvent) => fn(e.state);
    window.addEventListener('popstate', h);
    return () => window.removeEventListener('popstate', h);
  }
}

/** In-memory history; `back()` is the user's back button. Moves land asynchronously, as in browsers. */
export class MemoryHistory implements HistoryAdapter {
  entries: { state: unknown; url: string }[];
  index = 0;
  /** True once a move went past the first entry (the app was left). */
  exited = false;
  private _listeners: ((state: unknown) => void)[] = [];

  constructor(url = '/') {
    this.entries = [{ state: null, url }];
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get url(): string {
    return this.entries[this.index].url;
  }

  pushState(state: unknown, url?: string): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ state: structuredClone(state), url: url ?? this.url });
    this.index++;
  }

  replaceState(state: unknown, url?: string): void {
    this.entries[this.index] = { state: structuredClone(state), url: url ?? this.url };
  }

  go(delta: number): void {
    queueMicrotask(() => {
      const to = this.index + delta;
      if (to < 0) {
        this.exited = true;
        return;
      }
      if (delta === 0 || to >= this.entries.length) return;
      this.index = to;
      for (const fn of [...this._listeners]) fn(this.state);
    });
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(fn: (state: unknown) => void): () => void {
    this._listeners.push(fn);
    return () => {
      this._listeners = this._listeners.filter((f) => f !== fn);
    };
  }
}

/** A page on the stack as the view sees it. */
export interface Route {
  readonly key: string;
  readonly page: Page<unknown>;
  /** Closes this page with a result, wherever it is on the stack. */
  readonly pop: (result?: unknown) => void;
}

type PageEntry = Route & { readonly done: Completer<unknown> };
type BackEntry = { readonly key: string; readonly onBack: () => boolean | void };
type Entry = PageEntry | BackEntry;

const isPage = (e: Entry): e is PageEntry => 'page' in e;

export type RouteFactory = (args: unknown) => Page<unknown>;

export interface NavigatorOptions {
  /** The first pages, bottom first. */
  initial?: Page<unknown>[];
  /** Pages by name, for `pushNamed` and `replaceNamed`. */
  routes?: Record<string, RouteFactory>;
  /** Browser history by default where there is a window; null for none. */
  history?: HistoryAdapter | null;
}

type NavState = { nav: { session: string; depth: number; key: string } };

let _keys = 0;

/**
 * A stack of pages kept in step with browser history: a push adds a history entry, a pop goes
 * back, and the back button pops the top page, which resolves its push with undefined.
 */
export class NavigatorController extends ChangeNotifier implements Navigator {
  private _entries: Entry[] = [];
  private _routesCache: PageEntry[] | null = null;
  private readonly _events = new StreamController<RouteEvent>();
  private readonly _factories: Record<string, RouteFactory>;
  private readonly _history: HistoryAdapter | null;
  private readonly _session = Math.random().toString(36).slice(2);
  private readonly _unlisten: (() => void) | null = null;
  private _browserDepth = 0;
  private _browserKey: string | null = null;
  /** The depth a move we started should land on; null while none is under way. */
  private _landing: number | null = null;
  private _syncScheduled = false;
  /** The address of the entries whose page has no path of its own; null keeps the page's. */
  private _address: string | null = null;
  /** The entry shown may still carry an address that is no longer the stack's. */
  private _readdress = false;

  constructor(o: NavigatorOptions = {}) {
    super();
    this._factories = o.routes ?? {};
    this._history =
      o.history !== undefined ? o.history : typeof window !== 'undefined' ? new BrowserHistory() : null;
    for (const p of o.initial ?? []) this._entries.push(this._entry(p));
    if (this._history) {
      // Whatever was here before (a reload, a link) now stands for the current stack.
      // The stack's first page takes the current entry, even when pushed later.
      const n = this._entries.length;
      this._browserDepth = 1;
      this._browserKey = '';
      for (let d = 1; d <= n; d++) {
        const e = this._entries[d - 1];
        if (d === 1) this._history.replaceState(this._state(1, e.key), this._url(e));
        else this._history.pushState(this._state(d, e.key), this._url(e));
        this._browserDepth = d;
        this._browserKey = e.key;
      }
      if (n === 0) this._history.replaceState(this._state(1, ''), undefined);
      this._unlisten = this._history.listen((s) => this._onHistory(s));
    }
  }

  get routes(): readonly Route[] {
    return (this._routesCache ??= this._entries.filter(isPage));
  }

  get pages(): readonly Page<unknown>[] {
    return this.routes.map((r) => r.page);
  }

  get top(): Page<unknown> | undefined {
    const r = this.routes;
    return r[r.length - 1]?.page;
  }

  get canPop(): boolean {
    return this.routes.length > 1;
  }

  observe(fn: (e: RouteEvent) => void): Subscription {
    return this._events.stream.listen(fn);
  }

  push<R>(page: Page<R>): Promise<R | undefined> {
    const below = this.top;
    if (page.oneOf !== undefined && below?.oneOf === page.oneOf) return Promise.resolve(undefined);
    this._closeKind(page.oneOf, null);
    const e = this._entry(page as Page<unknown>);
    this._entries.push(e);
    this._changed();
    this._events.add({ kind: 'push', page: e.page, below });
    return e.done.promise as Promise<R | undefined>;
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push(this._named(name, args)) as Promise<R | undefined>;
  }

  /** Pops the top page with `result`; false (and nothing happens) when it is the last page. */
  pop<R>(result?: R): boolean {
    if (!this.canPop) return false;
    this._popTop(result);
    this._changed();
    return true;
  }

  /** Pops pages until `test` holds for the top one; the last page always stays. */
  popUntil(test: (p: Page<unknown>) => boolean): void {
    let popped = false;
    while (this.canPop && !test(this.top!)) {
      this._popTop(undefined);
      popped = true;
    }
    if (popped) this._changed();
  }

  /** Puts `page` in place of the top page, whose push resolves with `result`. */
  replace<R>(page: Page<R>, result?: unknown): Promise<R | undefined> {
    const routes = this.routes;
    const old = routes[routes.length - 1] as PageEntry | undefined;
    if (!old) return this.push(page);
    return this._replaceEntry(old, page, result);
  }

  /**
   * Puts `page` in place of `route` wherever it stands, also under other pages; the route's push
   * resolves with `result`. Null, and nothing changes, when the route is no longer in the stack.
   */
  replaceRoute<R>(route: Route, page: Page<R>, result?: unknown): Promise<R | undefined> | null {
    const old = this.routes.find((r) => r.key === route.key) as PageEntry | undefined;
    return old ? this._replaceEntry(old, page, result) : null;
  }

  private _replaceEntry<R>(old: PageEntry, page: Page<R>, result: unknown): Promise<R | undefined> {
    this._closeKind(page.oneOf, old.key);
    const atTop = this.routes[this.routes.length - 1] === old;
    const e = this._entry(page as Page<unknown>);
    this._entries[this._entries.indexOf(old)] = e;
    old.done.complete(result);
    this._changed();
    this._events.add({ kind: 'replace', page: e.page, replaced: old.page, atTop });
    return e.done.promise as Promise<R | undefined>;
  }

  replaceNamed<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> {
    return this.replace(this._named(name, args), result) as Promise<R | undefined>;
  }

  /**
   * Takes a history entry above everything (for a sheet or a dialog): the back button then calls
   * `onBack` instead of popping a page, and keeps the entry when it returns false.
   * The returned function gives the entry up.
   */
  addBackEntry(onBack: () => boolean | void): () => void {
    const e: BackEntry = { key: `b${++_keys}`, onBack };
    this._entries.push(e);
    this._scheduleSync();
    return () => {
      const i = this._entries.indexOf(e);
      if (i < 0) return;
      this._entries.splice(i, 1);
      this._scheduleSync();
    };
  }

  /**
   * From now on the address of every entry whose page has no path of its own: the entry shown
   * takes it at once, the others once they are reached again (the address of a link the app was
   * opened with, say, once the link has been followed: a reload then opens the app, not the link).
   */
  setAddress(url: string): void {
    this._address = url;
    this._readdress = true;
    this._scheduleSync();
  }

  override dispose(): void {
    this._unlisten?.();
    this._events.close();
    super.dispose();
  }

  private _entry(p: Page<unknown>): PageEntry {
    const key = `p${++_keys}`;
    const done = new Completer<unknown>();
    return { key, page: p, done, pop: (r?: unknown) => this._popRoute(key, r) };
  }

  private _named(name: string, args: unknown): Page<unknown> {
    const f = this._factories[name];
    if (!f) throw new Error(`unknown route: ${name}`);
    return { ...f(args), name, args };
  }

  /** Closes every page of `kind` but the one of `keep`, before another of its kind comes. */
  private _closeKind(kind: string | undefined, keep: string | null): void {
    if (kind === undefined) return;
    for (const r of this.routes.filter((r) => r.page.oneOf === kind && r.key !== keep))
      this._popRoute(r.key, undefined);
  }

  private _popRoute(key: string, result: unknown): void {
    const routes = this.routes;
    const i = routes.findIndex((r) => r.key === key);
    if (i < 0) return;
    if (i === routes.length - 1) {
      this.pop(result);
      return;
    }
    const e = routes[i] as PageEntry;
    this._entries.splice(this._entries.indexOf(e), 1);
    e.done.complete(result);
    this._changed();
    this._events.add({ kind: 'remove', page: e.page, result });
  }

  /** Removes the top page and any back entries above it. */
  private _popTop(result: unknown): void {
    while (this._entries.length > 0) {
      const e = this._entries.pop()!;
      this._routesCache = null;
      if (!isPage(e)) {
        e.onBack();
        continue;
      }
      e.done.complete(result);
      this._events.add({ kind: 'pop', page: e.page, below: this.top, result });
      return;
    }
  }

  /** The user moved through history to an entry of `depth`. */
  private _onHistory(state: unknown): void {
    const s = this._readState(state);
    const depth = s ? s.depth : 1;
    const expected = this._landing;
    this._landing = null;
    this._browserDepth = depth;
    this._browserKey = s ? s.key : null;
    this._readdress ||= this._address !== null;
    if (expected === null || depth < expected) this._backTo(depth);
    this._scheduleSync();
  }

  private _backTo(depth: number): void {
    let changed = false;
    while (this._entries.length > depth) {
      const e = this._entries[this._entries.length - 1];
      if (!isPage(e)) {
        // Off the stack first: onBack may give the entry up itself.
        this._entries.pop();
        if (e.onBack() === false) {
          this._entries.push(e);
          break;
        }
        continue;
      }
      if (this.routes.length <= 1) break;
      this._popTop(undefined);
      changed = true;
    }
    if (changed) this._changed();
  }

  private _changed(): void {
    this._routesCache = null;
    this.notifyListeners();
    this._scheduleSync();
  }

  private _scheduleSync(): void {
    if (!this._history || this._syncScheduled) return;
    this._syncScheduled = true;
    queueMicrotask(() => {
      this._syncScheduled = false;
      this._sync();
    });
  }

  /** Brings browser history in line with the stack, one move at a time. */
  private _sync(): void {
    const h = this._history;
    if (!h || this._landing !== null || this.disposed) return;
    const n = this._entries.length;
    const target = Math.max(n, 1);
    if (this._browserDepth > target) {
      this._landing = target;
      h.go(target - this._browserDepth);
      return;
    }
    const at = this._entries[this._browserDepth - 1];
    if (at && (this._browserKey !== at.key || this._readdress))
      h.replaceState(this._state(this._browserDepth, at.key), this._url(at));
    this._readdress = false;
    for (let d = this._browserDepth + 1; d <= n; d++) {
      const e = this._entries[d - 1];
      h.pushState(this._state(d, e.key), this._url(e));
    }
    this._browserDepth = target;
    this._browserKey = this._entries[target - 1]?.key ?? '';
  }

  private _state(depth: number, key: string): NavState {
    return { nav: { session: this._session, depth, key } };
  }

  private _readState(state: unknown): NavState['nav'] | null {
    const nav = (state as Partial<NavState> | null)?.nav;
    if (!nav || nav.session !== this._session || typeof nav.depth !== 'number') return null;
    return nav;
  }

  private _url(e: Entry | undefined): string | undefined {
    return (e && isPage(e) ? e.page.path : undefined) ?? this._address ?? undefined;
  }
}

const NavigatorContext = createContext<NavigatorController | null>(null);
const RouteContext = createContext<{ route: Route; isTop: boolean } | null>(null);

/** The navigator of the enclosing `NavigatorView`. */
export function useNavigator(): NavigatorController {
  const n = useContext(NavigatorContext);
  if (!n) throw new Error('useNavigator outside a NavigatorView');
  return n;
}

/** The page this component is on, and whether it is the top one. */
export function useRoute(): { route: Route; isTop: boolean } | null {
  return useContext(RouteContext);
}

const PageFrame = memo(function PageFrame({ route, isTop }: { route: Route; isTop: boolean }) {
  return (
    <RouteContext.Provider value={{ route, isTop }}>
      <div
        style={{ display: isTop ? 'contents' : 'none' }}
        aria-hidden={!isTop}
        inert={!isTop}
        data-page={route.page.name}
      >
        <ViewErrorBoundary>{route.page.render(route.pop)}</ViewErrorBoundary>
      </div>
    </RouteContext.Provider>
  );
});

/** Shows the top page; the pages below stay mounted but hidden. */
export function NavigatorView({ navigator }: { navigator: NavigatorController }) {
  useListenable(navigator);
  const routes = navigator.routes;
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((r, i) => (
        <PageFrame key={r.key} route={r} isTop={i === routes.length - 1} />
      ))}
    </NavigatorContext.Provider>
  );
}
