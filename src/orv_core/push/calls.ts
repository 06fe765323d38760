// The hand-over of incoming calls to the app: ring, answer and decline events for
// the one handler the app shell installs, queued until it does.
import { WebMethodChannel, callsChannelName } from '../../platform/method_channel';
import type { MethodChannel } from '../../platform/method_channel';
import type { LocalNotifications, NotificationResponse } from '../../platform/notifications';
import { BroadcastPortRegistry } from '../../platform/message_ports';
import type { PortRegistry } from '../../platform/message_ports';
import { StreamController } from '../../toolkit/stream';
import type { Strings } from '../l10n/strings';
import type { AppLink } from '../links/app_link';
import { WatchedStreamController } from '../links/watched_stream';
import {
  callDismissAction,
  callJoinAction,
  callPayloadPrefix,
  callsPortName,
  ringCallOn,
} from './call_ringing';
import { CallEvent, IncomingCall, isCallTarget } from './incoming_call';
import type { CallAction } from './incoming_call';

export type CallHandler = (event: CallEvent) => void;

export interface CallsDeps {
  ports: PortRegistry;
  channel: MethodChannel;
}

export class CallHub {
  private _handler: CallHandler | null = null;
  private _queued: CallEvent[] = [];
  private _unfollowed: AppLink[] = [];
  private readonly _answers: WatchedStreamController<AppLink>;
  private readonly _voip = new StreamController<string>();
  private _deps: CallsDeps | null;

  constructor(deps: CallsDeps | null = null) {
    this._deps = deps;
    this._answers = new WatchedStreamController<AppLink>({
      onListen: () => {
        const links = this._unfollowed;
        this._unfollowed = [];
        for (const l of links) this._answers.add(l);
      },
    });
  }

  /** Sets the platform pieces (the port registry and the native calls channel). */
  configure(deps: CallsDeps): void {
    this._deps = deps;
  }

  get handler(): CallHandler | null {
    return this._handler;
  }

  /** The targets of answered calls that the app shell does not open itself. */
  get answers() {
    return this._answers.stream;
  }

  /** VoIP push tokens; nothing on the web adds to it. */
  get voipTokens() {
    return this._voip.stream;
  }

  /** Installs the port and replays the response that launched the app. */
  async init(plugin: LocalNotifications): Promise<void> {
    const ports = this._deps?.ports;
    if (ports) {
      try {
        ports.remove(callsPortName);
        ports.register(callsPortName, (m) => {
          if (!Array.isArray(m) || m.length !== 2) return;
          const [actionId, payload] = m as unknown[];
          this._respond(textOrNull(actionId), textOrNull(payload));
        });
      } catch {
        // No ports here: dismissals from the worker do not reach this app.
      }
    }
    try {
      const details = await plugin.launchDetails();
      if (details?.launchedByNotification && details.response) this.onResponse(details.response);
    } catch {
      // no launch details
    }
  }

  ring(plugin: LocalNotifications, call: IncomingCall, strings: Strings): Promise<void> {
    return ringCallOn(plugin, call, strings);
  }

  async silence(plugin: LocalNotifications, call: IncomingCall): Promise<void> {
    try {
      await plugin.cancel(call.notificationId);
    } catch {
      // already gone
    }
  }

  incoming(call: IncomingCall): void {
    this._emit(new CallEvent('ring', call));
  }

  onResponse(response: NotificationResponse): void {
    this._respond(response.actionId, response.payload);
  }

  owns(payload: string | null | undefined): boolean {
    return typeof payload === 'string' && payload.startsWith(callPayloadPrefix);
  }

  setHandler(handler: CallHandler): void {
    this._handler = handler;
    const queued = this._queued;
    this._queued = [];
    for (const e of queued) this._call(handler, e);
  }

  /** Hands the target of an answered call to the link handler; only table and huddle links are followed. */
  follow(link: AppLink | null): void {
    if (!isCallTarget(link)) return;
    if (this._answers.hasListener) this._answers.add(link);
    else this._unfollowed.push(link);
  }

  async showOverLock(show: boolean): Promise<void> {
    try {
      await this._deps?.channel.invokeMethod('showOverLock', show);
    } catch {
      // no native side
    }
  }

  endCall(): Promise<void> {
    return Promise.resolve();
  }

  private _respond(actionId: string | null, payload: string | null): void {
    if (!this.owns(payload)) return;
    let call: IncomingCall | null;
    try {
      call = IncomingCall.fromData(JSON.parse((payload as string).slice(callPayloadPrefix.length)));
    } catch {
      return;
    }
    if (!call) return;
    const action: CallAction =
      actionId === callJoinAction ? 'answer' : actionId === callDismissAction ? 'decline' : 'ring';
    this._emit(new CallEvent(action, call));
  }

  private _emit(e: CallEvent): void {
    if (this._handler) this._call(this._handler, e);
    else this._queued.push(e);
  }

  private _call(handler: CallHandler, e: CallEvent): void {
    try {
      handler(e);
    } catch (err) {
      console.log('uncaught: ', err);
    }
  }
}

function textOrNull(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** The one call hand-over of this process. */
export const Calls = new CallHub({
  ports: new BroadcastPortRegistry(),
  channel: new WebMethodChannel(callsChannelName),
});

export { callsChannelName };
