// Push messages through Firebase Cloud Messaging. The messaging library is loaded
// only when the app has push options; without them nothing here is touched.
import { StreamController } from '../toolkit/stream';
import type { Stream } from '../toolkit/stream';
import { pushMessageOf, pushMessageType, pushOpenedMessageType } from './sw/sw_protocol';
import type { PushMessage } from './sw/sw_protocol';
import type { ServiceWorkerHost } from './sw/sw_host';

export type { PushMessage } from './sw/sw_protocol';

/** The messaging project's settings. */
export interface PushOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  /** The web-push key pair's public key. */
  readonly vapidKey?: string;
}

export type PushPermission = 'granted' | 'denied' | 'default';

export interface PushMessaging {
  initialize(options: PushOptions): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  readonly foreground: Stream<PushMessage>;
  /** Messages whose tray notification was tapped while the app ran. */
  readonly opened: Stream<PushMessage>;
  /** The message whose tray notification started the app, if one did. */
  initialMessage(): Promise<PushMessage | null>;
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  /** New tokens of this device. */
  readonly tokenRefresh: Stream<string>;
}

interface FirebaseMessagingApi {
  getToken(o: { vapidKey?: string; serviceWorkerRegistration: ServiceWorkerRegistration }): Promise<string>;
}

/** The three streams every implementation feeds. */
abstract class PushStreams {
  protected readonly _foreground = new StreamController<PushMessage>();
  protected readonly _opened = new StreamController<PushMessage>();
  protected readonly _refresh = new StreamController<string>();
  readonly foreground = this._foreground.stream;
  readonly opened = this._opened.stream;
  readonly tokenRefresh = this._refresh.stream;
}

export class WebPushMessaging extends PushStreams implements PushMessaging {
  private _api: FirebaseMessagingApi | null = null;
  private _options: PushOptions | null = null;
  private _token: string | null = null;

  constructor(private readonly host: ServiceWorkerHost) {
    super();
  }

  async initialize(options: PushOptions): Promise<void> {
    const [{ initializeApp, getApps }, messaging] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    if (!(await messaging.isSupported())) throw new Error('push messaging is not supported here');
    const name = 'orvanta';
    const app =
      getApps().find((a) => a.name === name) ??
      initializeApp(
        {
          apiKey: options.apiKey,
          appId: options.appId,
          messagingSenderId: options.messagingSenderId,
          projectId: options.projectId,
        },
        name,
      );
    const m = messaging.getMessaging(app);
    await this.host.registration();
    this._api = { getToken: (o) => messaging.getToken(m, o) };
    this._options = options;
    // Our worker hands foreground and tapped messages to the page itself.
    this.host.onMessage(pushMessageType, (d) => this._foreground.add(pushMessageOf(d.message)));
    this.host.onMessage(pushOpenedMessageType, (d) => this._opened.add(pushMessageOf(d.message)));
  }

  initialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.host.launch.push);
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification !== 'function') return 'denied';
    return Notification.requestPermission();
  }

  async getToken(): Promise<string | null> {
    if (!this._api) return null;
    const token = await this._api.getToken({
      ...(this._options?.vapidKey ? { vapidKey: this._options.vapidKey } : {}),
      serviceWorkerRegistration: await this.host.registration(),
    });
    if (!token) return null;
    // The web library has no refresh event; a changed token is one.
    if (this._token !== null && this._token !== token) this._refresh.add(token);
    this._token = token;
    return token;
  }
}

/** For tests: messages and tokens are pushed by hand. */
export class FakePushMessaging extends PushStreams implements PushMessaging {
  initializedWith: PushOptions | null = null;
  failInitialize: unknown = null;
  permission: PushPermission = 'granted';
  permissionAsks = 0;
  token: string | null = 'fcm-token-1';
  initial: PushMessage | null = null;

  async initialize(options: PushOptions): Promise<void> {
    if (this.failInitialize !== null) throw this.failInitialize;
    this.initializedWith = options;
  }

  initialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.initial);
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionAsks++;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  get refreshListened(): boolean {
    return this._refresh.hasListener;
  }

  receive(m: PushMessage): void {
    this._foreground.add(m);
  }

  open(m: PushMessage): void {
    this._opened.add(m);
  }

  refresh(token: string): void {
    this.token = token;
    this._refresh.add(token);
  }
}
