// What start-up makes before the first screen, and the session it loads behind it.
//
// Before the first screen: the REST client of the sign-in, the language and the sign-in state
// (its session restore started). Everything else (the game registry, the socket and push clients,
// the other shared objects, the layers above the pages) is the session (session_entry.tsx): code
// of its own, loaded once, when start-up or something on screen first asks for it. What the
// sign-in asks of the socket and of push waits for it.
//
//   const start = new AppStart({
//     secureStore, preferences,
//     loadSession: (s) => import('./session_entry').then((m) => m.startSession(s)),
//   });
//   void start.session();                 // a kept session loads it at once
//   start.parts?.services.tables          // once it is in
import { AccountRestClient } from '../orv_core/api/account_client';
import { LateSocket } from '../orv_core/api/late_socket';
import type { SecureStore } from '../platform/secure_store';
import type { Preferences } from '../platform/preferences';
import { ChangeNotifier } from '../toolkit/change_notifier';
import { Completer } from '../toolkit/stream';
import { LocaleState } from '../orv_core/l10n/locale_state';
import { startSignIn } from '../orv_core/state/auth_state';
import type { AuthPush, AuthState, KnownUserStore } from '../orv_core/state/auth_state';
import type { FeatureLinks } from './feature_links';
import type { TableServices } from '../orv_game_sdk/widgets/table/table_services';
import type { RootLayers } from './root_layers';
import type { Services } from './services';
import type { SignInObjects } from './services_provider';

/** What the session brings: its shared objects, what the screens read of them, the root's layers. */
export interface SessionParts {
  readonly services: Services;
  readonly table: TableServices;
  readonly links: FeatureLinks;
  readonly layers: RootLayers;
  /** Settles once home can show: the installed web games are in the registry. */
  readonly ready: Promise<void>;
  /** Registers the service worker, which keeps the app shell for the next start. */
  keepShell(): void;
  /** Starts what comes once home (or an account's gate screen) has been painted. */
  behindHome(): void;
}

export interface AppStartOptions {
  readonly secureStore: SecureStore;
  readonly preferences: Preferences;
  /** Where the session's user record waits for the next start. */
  readonly knownUser?: KnownUserStore;
  /** Loads the session's code and makes its objects over `start`. */
  readonly loadSession: (start: AppStart) => Promise<SessionParts>;
  /** The REST client's options beyond the store. */
  readonly timeoutMs?: number;
  readonly apiBaseUrl?: string;
  readonly fetch?: (input: string, init: RequestInit) => Promise<Response>;
}

export class AppStart extends ChangeNotifier implements SignInObjects {
  readonly rest: AccountRestClient;
  readonly locale: LocaleState;
  /** The sign-in state's socket: the session's client once that has come. */
  readonly socket: LateSocket;
  readonly push: AuthPush;
  readonly auth: AuthState;

  private readonly _load: (start: AppStart) => Promise<SessionParts>;
  private _loading: Promise<SessionParts> | null = null;
  private _parts: SessionParts | null = null;
  private readonly _shown = new Completer<void>();
  private readonly _home = new Completer<void>();

  constructor(o: AppStartOptions) {
    super();
    this._load = o.loadSession;
    this.rest = new AccountRestClient({
      secureStore: o.secureStore,
      timeoutMs: o.timeoutMs,
      apiBaseUrl: o.apiBaseUrl,
      fetch: o.fetch,
    });
    this.locale = new LocaleState(o.preferences);
    this.socket = new LateSocket(() => void this.session().catch(() => undefined));
    this.push = {
      register: () => this.session().then((p) => p.services.push.register()),
      unregister: () => this.session().then((p) => p.services.push.unregister()),
    };
    this.auth = startSignIn({
      push: this.push,
      rest: this.rest,
      socket: this.socket,
      locale: this.locale,
      knownUser: o.knownUser,
    });
  }

  /** Whether the first screen has been painted; listeners hear when it has. */
  get isShown(): boolean {
    return this._shown.isCompleted;
  }

  /** Settles once the first screen has been painted. */
  get shown(): Promise<void> {
    return this._shown.promise;
  }

  /** The root tells of its first painted screen. */
  readonly screenShown = (): void => {
    if (this._shown.isCompleted) return;
    this._shown.complete();
    this.notifyListeners();
  };

  /** Settles once home has been painted for the first time. */
  get homeOnScreen(): Promise<void> {
    return this._home.promise;
  }

  /** The root tells of home's first painted frame. */
  readonly homeShown = (): void => this._home.complete();

  /** The session, once it is in; listeners hear when it comes. */
  get parts(): SessionParts | null {
    return this._parts;
  }

  /** Loads the session once (again after a failed load) and settles with it. */
  session(): Promise<SessionParts> {
    this._loading ??= this._load(this).then(
      (parts) => {
        this._parts = parts;
        this.notifyListeners();
        return parts;
      },
      (e: unknown) => {
        this._loading = null;
        throw e;
      },
    );
    return this._loading;
  }
}
