// Push messages and local notifications: the device's push token on the server,
// chat, friend-request and invitation notifications, taps on them, and the
// setting that shows invitations as in-app banners instead.
import type {
  LocalNotifications,
  NotificationAction,
  NotificationChannel,
} from '../../platform/notifications';
import type { NotificationResponse } from '../../platform/notifications';
import type { Preferences } from '../../platform/preferences';
import type { PushMessaging, PushOptions } from '../../platform/push_messaging';
import type { WorkerValues } from '../../platform/sw/worker_values';
import { ChangeNotifier } from '../../toolkit/change_notifier';
import { StreamController } from '../../toolkit/stream';
import type { Subscription } from '../../toolkit/stream';
import type { RestClient } from '../api/rest_client';
import type { Strings } from '../l10n/strings';
import { appLinkFrom, chatLinkFor } from '../links/app_link';
import type { AppLink } from '../links/app_link';
import { WatchedStreamController } from '../links/watched_stream';
import type { ClosableStream } from '../links/watched_stream';
import { launcherIcon, localeKey } from './call_ringing';
import { Calls } from './calls';
import type { CallHub } from './calls';
import { IncomingCall } from './incoming_call';

export const invitesChannelId = 'invites_chime';
export const messagesChannelId = 'messages';
export const acceptFriendAction = 'accept_friend';
export const friendRequestPrefix = 'friend-request:';
export const inAppBannersKey = 'inAppBanners';
/** The platform name sent with the push token. */
export const pushPlatform = 'android';

const invitesChannel: NotificationChannel = {
  id: invitesChannelId,
  name: 'Invites',
  importance: 'high',
  sound: 'orv_chime',
  audioUsage: 'notification',
  badge: true,
  lights: false,
  bypassDnd: false,
};

const messagesChannel: NotificationChannel = {
  id: messagesChannelId,
  name: 'Messages',
  importance: 'high',
  sound: 'default',
  audioUsage: 'notification',
  badge: true,
  lights: false,
  bypassDnd: false,
};

/** The platform pieces the push service works through. */
export interface PushPlatform {
  prefs: Preferences;
  notifications: LocalNotifications;
  /** Null when no push options are configured. */
  messaging: PushMessaging | null;
  options: PushOptions | null;
  calls?: CallHub;
  /** Where the background worker finds the language code. */
  workerValues?: WorkerValues | null;
}

/** The REST operations the push service uses. */
export type PushRest = Pick<RestClient, 'hasToken' | 'savePushToken' | 'deletePushToken'>;

/** An observable boolean. */
export class BoolNotifier extends ChangeNotifier {
  private _value = false;

  get value(): boolean {
    return this._value;
  }

  set value(v: boolean) {
    if (v === this._value) return;
    this._value = v;
    this.notifyListeners();
  }
}

/** A 32-bit hash of a text, the same for the same text. */
export function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export class PushService {
  static readonly inAppBanners = new BoolNotifier();
  static firebaseReady = false;
  static localReady = false;
  static permitted: boolean | null = null;
  private static _platform: PushPlatform | null = null;
  /** The run of `init`, once it was called; the app starts it after its first screen. */
  private static _starting: Promise<void> | null = null;
  private static _started = false;
  private static _localTaps = new StreamController<string>();
  private static _friendAcceptances = new StreamController<string>();

  lastToken: string | null = null;
  tokenRefreshSubscription: Subscription | null = null;
  voipSubscription: Subscription | null = null;
  private _saving: Promise<void> | null = null;
  private _savingToken: string | null = null;
  private _nextToken: string | null = null;
  private _generation = 0;

  constructor(
    readonly rest: PushRest,
    readonly languageOf: () => string,
  ) {
    PushService._afterInit(() => this._tellWorkerLanguage());
  }

  private static get platform(): PushPlatform {
    if (!PushService._platform) throw new Error('PushService.init has not run');
    return PushService._platform;
  }

  private static get calls(): CallHub {
    return PushService._platform?.calls ?? Calls;
  }

  /**
   * Once, at start-up. Never fails. The service may be made and used before it has finished:
   * what needs the platform waits for it. With `after`, the work starts once that has settled
   * (the app lets its first screens load first).
   */
  static init(platform?: PushPlatform, o: { after?: Promise<unknown> } = {}): Promise<void> {
    const after = o.after ?? Promise.resolve();
    const run = after
      .catch(() => undefined)
      .then(() => PushService._init(platform))
      .finally(() => {
        if (PushService._starting === run) PushService._started = true;
      });
    PushService._starting = run;
    return run;
  }

  /** Settles once `init` has run; at once when it was never called. */
  static ready(): Promise<void> {
    return PushService._starting ?? Promise.resolve();
  }

  /** Runs `fn` now when `init` has run (or was never called), else once it has. */
  private static _afterInit(fn: () => void): void {
    const starting = PushService._starting;
    if (starting === null || PushService._started) fn();
    else void starting.then(fn);
  }

  private static async _init(platform?: PushPlatform): Promise<void> {
    if (!platform) {
      try {
        platform = (await import('./web_push_platform')).webPushPlatform();
      } catch (e) {
        console.log('push: local notifications failed: ', e);
        return;
      }
    }
    PushService._platform = platform;
    try {
      PushService.inAppBanners.value = (await platform.prefs.getBool(inAppBannersKey)) ?? false;
    } catch {
      // stays off
    }
    await PushService._initLocal();
    if (PushService.localReady) await PushService.calls.init(platform.notifications);
    const { messaging, options } = platform;
    if (!messaging || !options) return;
    try {
      await messaging.initialize(options);
      messaging.foreground.listen((m) => {
        if (m.data.kind !== 'call') return;
        const call = IncomingCall.fromData(m.data);
        if (call) PushService.calls.incoming(call);
      });
      PushService.firebaseReady = true;
    } catch (e) {
      console.log('push: Firebase init failed: ', e);
    }
  }

  private static async _initLocal(): Promise<void> {
    const n = PushService.platform.notifications;
    try {
      await n.initialize({ icon: launcherIcon, onResponse: (r) => PushService._onResponse(r) });
      await n.deleteChannel('invites');
      await n.createChannel(invitesChannel);
      await n.createChannel(messagesChannel);
      PushService.localReady = true;
    } catch (e) {
      console.log('push: local notifications failed: ', e);
    }
  }

  /** Forgets the shared state; for tests. */
  static _resetForTests(): void {
    PushService._platform = null;
    PushService._starting = null;
    PushService._started = false;
    PushService.firebaseReady = false;
    PushService.localReady = false;
    PushService.permitted = null;
    PushService.inAppBanners.value = false;
    PushService._localTaps.close();
    PushService._friendAcceptances.close();
    PushService._localTaps = new StreamController<string>();
    PushService._friendAcceptances = new StreamController<string>();
  }

  static setInAppBanners(value: boolean): void {
    PushService.inAppBanners.value = value;
    PushService._platform?.prefs.setBool(inAppBannersKey, value).catch(() => undefined);
  }

  /** Registers this device's push token for the signed-in user. Never fails. */
  async register(): Promise<void> {
    await PushService.ready();
    if (!PushService.firebaseReady) {
      await PushService._requestLocalPermission();
      return;
    }
    if (!this.rest.hasToken) return;
    const messaging = PushService.platform.messaging!;
    try {
      const answer = await messaging.requestPermission();
      PushService.permitted = answer !== 'denied';
      if (!PushService.permitted) return;
      const token = await messaging.getToken();
      if (!token) return;
      await this._save(token);
      this.tokenRefreshSubscription ??= messaging.tokenRefresh.listen((t) => void this._save(t));
      this.voipSubscription ??= PushService.calls.voipTokens.listen(() => {
        if (this.lastToken !== null) void this._save(this.lastToken);
      });
    } catch (e) {
      console.log('push: register failed: ', e);
    }
  }

  private static async _requestLocalPermission(): Promise<void> {
    if (!PushService.localReady) return;
    try {
      PushService.permitted = (await PushService.platform.notifications.requestPermission()) ?? false;
    } catch {
      // unchanged
    }
  }

  /** Saves a token; a save already under way for it re-reads the language at its end. */
  private _save(token: string): Promise<void> {
    if (!this.rest.hasToken) return Promise.resolve();
    if (this._saving) {
      if (token !== this._savingToken) this._nextToken = token;
      return this._saving;
    }
    const run = async () => {
      let next: string | null = token;
      while (next !== null) {
        this._savingToken = next;
        await this._passes(next);
        next = this._nextToken;
        this._nextToken = null;
      }
    };
    this._saving = run().finally(() => {
      this._saving = null;
      this._savingToken = null;
    });
    return this._saving;
  }

  private async _passes(token: string): Promise<void> {
    const generation = this._generation;
    for (let pass = 0; pass < 3; pass++) {
      if (!this.rest.hasToken || generation !== this._generation) return;
      const code = this.languageOf();
      try {
        await this.rest.savePushToken(token, true, code, pushPlatform, null);
      } catch (e) {
        console.log('push: saving token failed: ', e);
        return;
      }
      this.lastToken = token;
      if (this.languageOf() === code) return;
    }
  }

  /** Removes the token from the server; called before the session token is cleared. */
  async unregister(): Promise<void> {
    this._generation++;
    this.tokenRefreshSubscription?.cancel();
    this.voipSubscription?.cancel();
    this.tokenRefreshSubscription = null;
    this.voipSubscription = null;
    this._nextToken = null;
    // A save still on its way would leave this device registered for the account that leaves.
    if (this._saving) await this._saving.catch(() => undefined);
    const token = this.lastToken;
    this.lastToken = null;
    if (token !== null && this.rest.hasToken) {
      try {
        await this.rest.deletePushToken(token);
      } catch {
        // the server forgets it in time
      }
    }
  }

  localeChanged(): void {
    this._tellWorkerLanguage();
    if (this.lastToken !== null) void this._save(this.lastToken);
  }

  private _tellWorkerLanguage(): void {
    const values = PushService._platform?.workerValues;
    if (!values) return;
    try {
      values.write(localeKey, this.languageOf()).catch(() => undefined);
    } catch {
      // no storage for the worker
    }
  }

  showChatMessage(body: string, chatId: string, title: string): Promise<void> {
    return this._show(body, chatLinkFor(chatId), title, messagesChannelId, null, chatId);
  }

  showFriendRequest(acceptLabel: string, body: string, fromId: string, title: string): Promise<void> {
    return this._show(body, friendRequestPrefix + fromId, title, invitesChannelId, [
      { id: acceptFriendAction, title: acceptLabel, opensApp: true },
    ]);
  }

  showInvite(body: string, link: string, title: string): Promise<void> {
    return this._show(body, link, title);
  }

  async _show(
    body: string,
    payload: string,
    title: string,
    channel: string = invitesChannelId,
    actions: readonly NotificationAction[] | null = null,
    tag: string | null = null,
  ): Promise<void> {
    await PushService.ready();
    if (!PushService.localReady) return;
    try {
      await PushService.platform.notifications.show({
        id: textHash(payload),
        channelId: channel,
        title,
        body,
        payload,
        tag,
        actions: actions ?? [],
        ongoing: false,
      });
    } catch (e) {
      console.log('push: showing notification failed: ', e);
    }
  }

  async cancelChat(chatId: string): Promise<void> {
    await PushService.ready();
    if (!PushService.localReady) return;
    const n = PushService.platform.notifications;
    await n.cancel(textHash(chatLinkFor(chatId)), chatId).catch(() => undefined);
    // The id under which the system shows a push message tagged with the chat.
    await n.cancel(0, chatId).catch(() => undefined);
  }

  async ringCall(call: IncomingCall, strings: Strings): Promise<void> {
    await PushService.ready();
    if (!PushService.localReady) return;
    try {
      await PushService.calls.ring(PushService.platform.notifications, call, strings);
    } catch (e) {
      console.log('push: ringing failed: ', e);
    }
  }

  async silenceCall(call: IncomingCall): Promise<void> {
    await PushService.ready();
    if (!PushService.localReady) return;
    await PushService.calls.silence(PushService.platform.notifications, call);
  }

  /** Answers to notifications while the app runs. */
  static _onResponse(r: NotificationResponse): void {
    const payload = r.payload;
    if (payload === null || payload === '') return;
    if (PushService.calls.owns(payload)) {
      PushService.calls.onResponse(r);
      return;
    }
    if (payload.startsWith(friendRequestPrefix)) {
      const userId = payload.slice(friendRequestPrefix.length);
      if (r.actionId === acceptFriendAction && userId !== '') PushService._friendAcceptances.add(userId);
      return;
    }
    PushService._localTaps.add(payload);
  }

  /** A new stream of the links of tapped notifications and opened push messages. */
  taps(): ClosableStream<AppLink> {
    let subs: Subscription[] = [];
    // A launch answer that comes after the listening it was asked for has ended is dropped.
    let session = 0;
    const ctl: WatchedStreamController<AppLink> = new WatchedStreamController<AppLink>({
      onListen: () => {
        const mine = ++session;
        const add = (text: unknown) => {
          if (typeof text !== 'string' || ctl.isClosed || mine !== session) return;
          const link = appLinkFrom(text);
          if (link) ctl.add(link);
        };
        subs.push(PushService._localTaps.stream.listen(add));
        PushService._afterInit(() => {
          if (ctl.isClosed || mine !== session) return;
          const p = PushService._platform;
          if (PushService.firebaseReady && p?.messaging) {
            subs.push(p.messaging.opened.listen((m) => add(m.data.link)));
            p.messaging.initialMessage().then(
              (m) => add(m?.data.link),
              () => undefined,
            );
          }
          // A tapped notification of ours that started the app.
          if (PushService.localReady && p) {
            p.notifications.launchDetails().then(
              (d) => {
                const payload = d?.launchedByNotification ? d.response?.payload : null;
                if (!payload || PushService.calls.owns(payload) || payload.startsWith(friendRequestPrefix))
                  return;
                add(payload);
              },
              () => undefined,
            );
          }
        });
      },
      onCancel: () => {
        session++;
        for (const s of subs) s.cancel();
        subs = [];
      },
    });
    return ctl.stream;
  }

  /** A new stream of the user ids whose friend requests were accepted from a notification. */
  friendAccepts(): ClosableStream<string> {
    let sub: Subscription | null = null;
    let session = 0;
    const ctl: WatchedStreamController<string> = new WatchedStreamController<string>({
      onListen: () => {
        const mine = ++session;
        sub = PushService._friendAcceptances.stream.listen((id) => ctl.add(id));
        PushService._afterInit(() => {
          const p = PushService._platform;
          if (!PushService.localReady || p === null || ctl.isClosed || mine !== session) return;
          p.notifications.launchDetails().then(
            (d) => {
              const r = d?.launchedByNotification ? d.response : null;
              if (!r || r.actionId !== acceptFriendAction || !r.payload?.startsWith(friendRequestPrefix))
                return;
              const id = r.payload.slice(friendRequestPrefix.length);
              if (id !== '' && !ctl.isClosed && mine === session) ctl.add(id);
            },
            () => undefined,
          );
        });
      },
      onCancel: () => {
        session++;
        sub?.cancel();
        sub = null;
      },
    });
    return ctl.stream;
  }
}
