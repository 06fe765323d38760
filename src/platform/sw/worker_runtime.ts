// The service worker's event handling: push messages, notification clicks and
// the hand-over to the app's pages. The app's own logic comes in as handlers.
import { RegistrationNotifications } from '../notifications';
import type {
  LaunchDetails,
  LocalNotifications,
  NotificationShower,
  WebNotificationData,
} from '../notifications';
import type { ShellCache, ShellRequest, StaticRoute } from './shell_cache';
import { CacheWorkerValues } from './worker_values';
import type { WorkerValues } from './worker_values';
import {
  closedMessageType,
  isObject,
  launchUrl,
  pushMessageOf,
  pushMessageType,
  pushOpenedMessageType,
  responseMessageType,
} from './sw_protocol';
import type { NotificationResponse, PushMessage } from './sw_protocol';

/** The window clients the worker can see. */
export interface WindowClientLike {
  readonly visibilityState?: string;
  readonly focused?: boolean;
  postMessage(message: unknown): void;
  focus?(): Promise<unknown>;
}

/** The parts of the service worker's global scope used here. */
export interface WorkerScopeLike {
  readonly registration: NotificationShower;
  readonly clients: {
    matchAll(o: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  readonly location: { readonly origin: string };
  addEventListener(type: string, fn: (e: never) => void): void;
  skipWaiting?(): Promise<void>;
}

export interface WorkerEnv {
  readonly notifications: LocalNotifications;
  readonly values: WorkerValues;
}

export interface WorkerHandlers {
  /** A push message that arrived while no page of the app was in the foreground. */
  onBackgroundMessage(message: PushMessage, env: WorkerEnv): Promise<void>;
  /** An action that does not bring the app up was pressed. */
  onBackgroundResponse(response: NotificationResponse, env: WorkerEnv): Promise<void>;
}

/** Local notifications inside the worker (no responses: the worker gets clicks itself). */
export class WorkerNotifications implements LocalNotifications {
  readonly supported = true;
  readonly inner: RegistrationNotifications;

  constructor(registration: NotificationShower, icon?: string) {
    this.inner = new RegistrationNotifications(() => Promise.resolve(registration), icon);
  }

  async initialize(): Promise<void> {}
  createChannel = (c: Parameters<RegistrationNotifications['createChannel']>[0]) =>
    this.inner.createChannel(c);
  deleteChannel = (id: string) => this.inner.deleteChannel(id);
  show = (n: Parameters<RegistrationNotifications['show']>[0]) => this.inner.show(n);
  cancel = (id: number, tag?: string | null) => this.inner.cancel(id, tag);
  requestPermission = async (): Promise<boolean | null> => null;
  launchDetails = async (): Promise<LaunchDetails | null> => null;
}

interface ExtendableEventLike {
  waitUntil(p: Promise<unknown>): void;
}
interface InstallEventLike extends ExtendableEventLike {
  addRoutes?(routes: StaticRoute[]): Promise<void>;
}
interface FetchEventLike {
  readonly request: ShellRequest;
  respondWith(r: Promise<Response>): void;
}
interface PushEventLike extends ExtendableEventLike {
  readonly data: { json(): unknown } | null;
}
interface ClickEventLike extends ExtendableEventLike {
  readonly action: string;
  readonly notification: ClickedNotification;
}
interface ClickedNotification {
  readonly data: unknown;
  readonly tag?: string;
  close(): void;
}

export class WorkerRuntime {
  constructor(
    private readonly scope: WorkerScopeLike,
    private readonly handlers: WorkerHandlers,
    private readonly o: {
      values?: WorkerValues;
      appUrl?: string;
      icon?: string;
      /** The app shell this worker keeps; none in development. */
      shell?: ShellCache | null;
    } = {},
  ) {}

  private _env(): WorkerEnv & { lingering: Promise<void>[] } {
    const notifications = new WorkerNotifications(this.scope.registration, this.o.icon);
    return {
      notifications,
      values: this.o.values ?? new CacheWorkerValues(),
      lingering: notifications.inner.lingering,
    };
  }

  private get _appUrl(): string {
    return this.o.appUrl ?? this.scope.location.origin + '/';
  }

  private _windows(): Promise<readonly WindowClientLike[]> {
    return this.scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  }

  /** Installs the worker's event listeners. */
  start(): void {
    const shell = this.o.shell ?? null;
    // A new worker takes over at once (the notifications need no handing over); it comes into
    // use with its shell in its cache.
    this.scope.addEventListener('install', (e: InstallEventLike) => {
      void this.scope.skipWaiting?.();
      if (shell === null) return;
      e.waitUntil(shell.install());
      // Where the browser routes requests itself, hashed files and the API skip the worker.
      if (typeof e.addRoutes === 'function')
        e.waitUntil(e.addRoutes([...shell.staticRoutes()]).catch(() => undefined));
    });
    if (shell) {
      this.scope.addEventListener('activate', (e: ExtendableEventLike) => e.waitUntil(shell.activate()));
      this.scope.addEventListener('fetch', (e: FetchEventLike) => {
        const route = shell.route(e.request);
        if (route !== null) e.respondWith(shell.respond(e.request, route));
      });
    }
    this.scope.addEventListener('push', (e: PushEventLike) => e.waitUntil(this.onPush(readJson(e.data))));
    this.scope.addEventListener('notificationclick', (e: ClickEventLike) =>
      e.waitUntil(this.onClick(e.action, e.notification)),
    );
    // Closed by the user: a page that rings for it stops.
    this.scope.addEventListener(
      'notificationclose',
      (e: ExtendableEventLike & { notification: ClickedNotification }) =>
        e.waitUntil(this._tellClosed(e.notification.tag)),
    );
  }

  /** A push: a page in the foreground gets it; otherwise the background handler, and the tray shows its notification part. */
  async onPush(json: unknown): Promise<void> {
    const message = pushMessageOf(json);
    const windows = await this._windows();
    const front = windows.find((w) => w.visibilityState === 'visible');
    if (front) {
      front.postMessage({ type: pushMessageType, message });
      return;
    }
    const env = this._env();
    try {
      await this.handlers.onBackgroundMessage(message, env);
    } catch (e) {
      console.log('push: background message failed: ', e);
    }
    const n = message.notification;
    if (n && (n.title || n.body)) {
      await this.scope.registration.showNotification(n.title ?? '', {
        body: n.body ?? '',
        tag: `${n.tag ?? ''}#0`,
        data: {
          orv: 1,
          payload: '',
          actions: [],
          ongoing: false,
          timeoutMs: null,
          push: message,
        } as WebNotificationData,
        actions: [],
        requireInteraction: false,
        renotify: true,
        silent: false,
        timestamp: Date.now(),
        ...(this.o.icon ? { icon: this.o.icon } : {}),
      });
    }
    await Promise.all(env.lingering);
  }

  /** A click on a notification or one of its actions. */
  async onClick(action: string, notification: ClickedNotification): Promise<void> {
    const data = isObject(notification.data) ? notification.data : {};
    const actionId = action === '' ? null : action;
    if (isObject(data.push)) {
      notification.close();
      const message = pushMessageOf(data.push);
      await this._toApp({ type: pushOpenedMessageType, message }, { push: message });
      return;
    }
    const response: NotificationResponse = {
      actionId,
      payload: typeof data.payload === 'string' ? data.payload : null,
    };
    const actions = Array.isArray(data.actions) ? data.actions : [];
    const pressed = actions.find((a: unknown) => isObject(a) && a.id === actionId) as
      { opensApp?: unknown } | undefined;
    if (actionId !== null && pressed && pressed.opensApp === false) {
      notification.close();
      await this._tellClosed(notification.tag);
      try {
        await this.handlers.onBackgroundResponse(response, this._env());
      } catch (e) {
        console.log('push: background response failed: ', e);
      }
      return;
    }
    // Buttons and plain taps remove the notification, except a tap on an ongoing one.
    if (actionId !== null || data.ongoing !== true) notification.close();
    await this._toApp({ type: responseMessageType, response }, { response });
  }

  /** Tells every page that a notification is gone, so one that rings for it stops. */
  private async _tellClosed(tag: string | undefined): Promise<void> {
    if (typeof tag !== 'string') return;
    try {
      for (const w of await this._windows()) w.postMessage({ type: closedMessageType, tag });
    } catch {
      // no page to tell
    }
  }

  /** Hands a message to a running page and brings it up, or opens the app with it as launch details. */
  private async _toApp(
    message: unknown,
    launch: { response?: NotificationResponse; push?: PushMessage },
  ): Promise<void> {
    const windows = await this._windows();
    const target =
      windows.find((w) => w.focused) ?? windows.find((w) => w.visibilityState === 'visible') ?? windows[0];
    if (target) {
      target.postMessage(message);
      await target.focus?.().catch(() => undefined);
      return;
    }
    await this.scope.clients.openWindow(launchUrl(this._appUrl, launch));
  }
}

function readJson(data: { json(): unknown } | null): unknown {
  try {
    return data?.json() ?? null;
  } catch {
    return null;
  }
}
