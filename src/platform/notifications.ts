// Local notifications: channels, showing and removing notifications with actions,
// tags and payloads, the answers to them, and the one that opened the app.
import type { Ringtone } from './ringtone';
import type { ServiceWorkerHost } from './sw/sw_host';
import { closedMessageType, responseMessageType, responseOf, webTag } from './sw/sw_protocol';
import type { NotificationResponse } from './sw/sw_protocol';

export type { NotificationResponse } from './sw/sw_protocol';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: 'high' | 'max';
  /** "default" (the system's sound), "ringtone" (the system ringtone) or a sound resource of the app. */
  readonly sound: string;
  /** Milliseconds: a wait, then buzz and pause in turn. */
  readonly vibrationPattern?: readonly number[];
  readonly audioUsage: 'notification' | 'notificationRingtone';
  readonly badge: boolean;
  readonly lights: boolean;
  readonly bypassDnd: boolean;
}

export interface NotificationAction {
  readonly id: string;
  readonly title: string;
  /** Whether pressing it brings the app up; otherwise the background worker gets the answer. */
  readonly opensApp: boolean;
  /** An ARGB colour, where the system can show one. */
  readonly color?: number;
}

export interface LocalNotification {
  readonly id: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly tag?: string | null;
  readonly actions?: readonly NotificationAction[];
  /** Stays until answered; a tap on it does not remove it. */
  readonly ongoing?: boolean;
  /** Alerts only the first time this id is posted. */
  readonly onlyAlertOnce?: boolean;
  /** The sound repeats until the notification is answered or removed. */
  readonly insistent?: boolean;
  readonly fullScreen?: boolean;
  readonly category?: string;
  /** As on a channel; overrides the channel's. */
  readonly vibrationPattern?: readonly number[];
  /** Removed by the system after this many milliseconds. */
  readonly timeoutMs?: number | null;
}

export interface LaunchDetails {
  readonly launchedByNotification: boolean;
  readonly response: NotificationResponse | null;
}

export interface LocalNotifications {
  /** Whether the platform has a notification interface at all. */
  readonly supported: boolean;
  /** Throws when notifications cannot be used here. */
  initialize(o: { icon: string; onResponse?: (r: NotificationResponse) => void }): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  deleteChannel(id: string): Promise<void>;
  show(n: LocalNotification): Promise<void>;
  cancel(id: number, tag?: string | null): Promise<void>;
  /** true allowed, false refused, null not answered. */
  requestPermission(): Promise<boolean | null>;
  launchDetails(): Promise<LaunchDetails | null>;
}

/** What a notification carries on the web, read back when it is clicked. */
export interface WebNotificationData {
  readonly orv: 1;
  readonly payload: string;
  readonly actions: readonly { id: string; opensApp: boolean }[];
  readonly ongoing: boolean;
  readonly timeoutMs: number | null;
  /** Tells this posting from a later one under the same tag. */
  readonly posting?: string;
}

export interface WebNotificationOptions {
  body: string;
  tag: string;
  data: WebNotificationData;
  icon?: string;
  actions: { action: string; title: string }[];
  requireInteraction: boolean;
  renotify: boolean;
  silent: boolean;
  vibrate?: number[];
  timestamp: number;
}

/**
 * A pattern given as a wait, then buzz and pause in turn, in the web's form, which starts
 * with a buzz; undefined when nothing would buzz.
 */
export function webVibration(pattern: readonly number[] | undefined): number[] | undefined {
  if (!pattern || pattern.length === 0) return undefined;
  const web = pattern[0] === 0 ? pattern.slice(1) : [0, ...pattern];
  return web.length > 0 ? web : undefined;
}

/** The web form of a notification; the same in pages and in the worker. */
export function webNotificationOf(
  n: LocalNotification,
  o: { icon?: string; channel?: NotificationChannel | null; now?: number; posting?: string } = {},
): { title: string; options: WebNotificationOptions } {
  const actions = n.actions ?? [];
  const vibrate = webVibration(n.vibrationPattern ?? o.channel?.vibrationPattern);
  return {
    title: n.title,
    options: {
      body: n.body,
      tag: webTag(n.id, n.tag),
      data: {
        orv: 1,
        payload: n.payload,
        actions: actions.map((a) => ({ id: a.id, opensApp: a.opensApp })),
        ongoing: n.ongoing ?? false,
        timeoutMs: n.timeoutMs ?? null,
        ...(o.posting !== undefined ? { posting: o.posting } : {}),
      },
      ...(o.icon ? { icon: o.icon } : {}),
      actions: actions.map((a) => ({ action: a.id, title: a.title })),
      requireInteraction: n.ongoing ?? false,
      renotify: !(n.onlyAlertOnce ?? false),
      silent: false,
      ...(vibrate ? { vibrate } : {}),
      timestamp: o.now ?? Date.now(),
    },
  };
}

export interface NotificationShower {
  showNotification(title: string, options: WebNotificationOptions): Promise<void>;
  getNotifications(filter: { tag: string }): Promise<{ readonly data?: unknown; close(): void }[]>;
}

/** Shows and removes notifications through a service worker registration; used by pages and the worker. */
export class RegistrationNotifications {
  private readonly _channels = new Map<string, NotificationChannel>();
  private readonly _timers = new Map<string, ReturnType<typeof setTimeout>>();
  /** Promises that must finish before the worker may stop (time-outs still to run). */
  readonly lingering: Promise<void>[] = [];

  constructor(
    private readonly shower: () => Promise<NotificationShower>,
    private readonly icon?: string,
  ) {}

  channel(id: string): NotificationChannel | null {
    return this._channels.get(id) ?? null;
  }

  createChannel(c: NotificationChannel): Promise<void> {
    this._channels.set(c.id, c);
    return Promise.resolve();
  }

  deleteChannel(id: string): Promise<void> {
    this._channels.delete(id);
    return Promise.resolve();
  }

  async show(n: LocalNotification, onTimeout?: () => void): Promise<void> {
    const reg = await this.shower();
    const posting = newPosting();
    const { title, options } = webNotificationOf(n, {
      icon: this.icon,
      channel: this.channel(n.channelId),
      posting,
    });
    await reg.showNotification(title, options);
    const key = options.tag;
    const old = this._timers.get(key);
    if (old !== undefined) clearTimeout(old);
    this._timers.delete(key);
    if (n.timeoutMs !== null && n.timeoutMs !== undefined) {
      this.lingering.push(
        new Promise<void>((resolve) => {
          this._timers.set(
            key,
            setTimeout(() => {
              this._timers.delete(key);
              onTimeout?.();
              this._close(options.tag, posting).then(resolve, resolve);
            }, n.timeoutMs ?? 0),
          );
        }),
      );
    }
  }

  async cancel(id: number, tag?: string | null): Promise<void> {
    await this._close(webTag(id, tag), null);
  }

  /** Closes what is shown under the tag; with a posting, only that posting, not a later one. */
  private async _close(tag: string, posting: string | null): Promise<void> {
    const reg = await this.shower();
    for (const shown of await reg.getNotifications({ tag })) {
      const mark = (shown.data as { posting?: unknown } | null | undefined)?.posting;
      if (posting === null || mark === undefined || mark === posting) shown.close();
    }
  }
}

let postings = 0;

function newPosting(): string {
  postings++;
  return `${Date.now().toString(36)}.${postings}.${Math.random().toString(36).slice(2)}`;
}

/** A page's notifications, through the app's service worker. */
export class WebLocalNotifications implements LocalNotifications {
  private readonly _inner: RegistrationNotifications;
  private _ringingTag: string | null = null;
  private _ringingPayload: string | null = null;
  private _onResponse: ((r: NotificationResponse) => void) | null = null;
  private _listening = false;

  constructor(
    private readonly host: ServiceWorkerHost,
    private readonly ringtone: Ringtone | null = null,
  ) {
    this._inner = new RegistrationNotifications(() => host.registration());
  }

  get supported(): boolean {
    return typeof Notification === 'function' && this.host.supported;
  }

  async initialize(o: { icon: string; onResponse?: (r: NotificationResponse) => void }): Promise<void> {
    if (!this.supported) throw new Error('notifications are not available');
    await this.host.registration();
    if (o.onResponse) this._onResponse = o.onResponse;
    if (this._listening) return;
    this._listening = true;
    this.host.onMessage(responseMessageType, (d) => {
      const r = responseOf(d.response);
      if (!r) return;
      // An answer to the ringing notification ends the ringing; one to another notification does not.
      if (r.payload !== null && r.payload === this._ringingPayload) this._stopRinging(null);
      this._onResponse?.(r);
    });
    // Dismissed in the worker or closed by the user: the notification is gone, and so is its sound.
    this.host.onMessage(closedMessageType, (d) => {
      if (typeof d.tag === 'string') this._stopRinging(d.tag);
    });
  }

  createChannel(c: NotificationChannel): Promise<void> {
    return this._inner.createChannel(c);
  }

  deleteChannel(id: string): Promise<void> {
    return this._inner.deleteChannel(id);
  }

  async show(n: LocalNotification): Promise<void> {
    const tag = webTag(n.id, n.tag);
    await this._inner.show(n, () => this._stopRinging(tag));
    // The web cannot loop a notification's sound; a page plays the ringtone itself.
    if (n.insistent && this._inner.channel(n.channelId)?.sound === 'ringtone' && this.ringtone) {
      this._ringingTag = tag;
      this._ringingPayload = n.payload;
      this.ringtone.start();
    }
  }

  async cancel(id: number, tag?: string | null): Promise<void> {
    this._stopRinging(webTag(id, tag));
    await this._inner.cancel(id, tag);
  }

  private _stopRinging(tag: string | null): void {
    if (this._ringingTag === null || (tag !== null && tag !== this._ringingTag)) return;
    this._ringingTag = null;
    this._ringingPayload = null;
    this.ringtone?.stop();
  }

  async requestPermission(): Promise<boolean | null> {
    if (typeof Notification !== 'function') return null;
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? true : answer === 'denied' ? false : null;
  }

  launchDetails(): Promise<LaunchDetails | null> {
    const r = this.host.launch.response;
    return Promise.resolve(r ? { launchedByNotification: true, response: r } : null);
  }
}

/** For tests: keeps what is shown by (tag, id) as the system does, and answers like a user. */
export class FakeLocalNotifications implements LocalNotifications {
  supported = true;
  initialized = 0;
  failInitialize: unknown = null;
  failShow: unknown = null;
  permission: boolean | null = true;
  launch: LaunchDetails | null = null;
  readonly channels = new Map<string, NotificationChannel>();
  readonly deletedChannels: string[] = [];
  readonly shown = new Map<string, LocalNotification>();
  readonly log: string[] = [];
  onResponse: ((r: NotificationResponse) => void) | null = null;

  async initialize(o: { icon: string; onResponse?: (r: NotificationResponse) => void }): Promise<void> {
    if (this.failInitialize !== null) throw this.failInitialize;
    this.initialized++;
    this.onResponse = o.onResponse ?? null;
  }

  async createChannel(c: NotificationChannel): Promise<void> {
    this.channels.set(c.id, c);
    this.log.push(`create ${c.id}`);
  }

  async deleteChannel(id: string): Promise<void> {
    this.channels.delete(id);
    this.deletedChannels.push(id);
    this.log.push(`delete ${id}`);
  }

  async show(n: LocalNotification): Promise<void> {
    if (this.failShow !== null) throw this.failShow;
    this.shown.set(webTag(n.id, n.tag), n);
    this.log.push(`show ${webTag(n.id, n.tag)}`);
  }

  async cancel(id: number, tag?: string | null): Promise<void> {
    this.shown.delete(webTag(id, tag));
    this.log.push(`cancel ${webTag(id, tag)}`);
  }

  async requestPermission(): Promise<boolean | null> {
    return this.permission;
  }

  async launchDetails(): Promise<LaunchDetails | null> {
    return this.launch;
  }

  /** The user answers a notification of the running app. */
  respond(actionId: string | null, payload: string | null): void {
    this.onResponse?.({ actionId, payload });
  }
}
