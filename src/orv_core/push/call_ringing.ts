// The ringing notification of an incoming call, and the background worker's part:
// ringing for a pushed call and passing a dismissal back to the running app.
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '../../platform/notifications';
import type { PortRegistry } from '../../platform/message_ports';
import type { NotificationResponse, PushMessage } from '../../platform/sw/sw_protocol';
import type { WorkerValues } from '../../platform/sw/worker_values';
import { Strings } from '../l10n/strings';
import { InviteStrings } from '../l10n/strings/invites';
import { IncomingCall } from './incoming_call';

export const callsRingChannelId = 'calls_ring';
export const callJoinAction = 'call_join';
export const callDismissAction = 'call_dismiss';
export const callPayloadPrefix = 'call:';
/** The port the running app receives call answers on. */
export const callsPortName = 'orv_calls';
export const launcherIcon = '@mipmap/ic_launcher';
/** Where the app leaves its language code for the worker. */
export const localeKey = 'orvanta.locale';

const ringVibration = [0, 800, 600, 800, 600];
const ringTimeoutMs = 30000;

export function callsRingChannel(strings: Strings): NotificationChannel {
  return {
    id: callsRingChannelId,
    name: InviteStrings.of(strings).callsChannel,
    importance: 'max',
    sound: 'ringtone',
    vibrationPattern: ringVibration,
    audioUsage: 'notificationRingtone',
    badge: true,
    lights: false,
    bypassDnd: false,
  };
}

export function ringingNotification(call: IncomingCall, strings: Strings): LocalNotification {
  const t = InviteStrings.of(strings);
  return {
    id: call.notificationId,
    channelId: callsRingChannelId,
    title: call.fromName,
    body: call.isHuddle ? t.callToHuddle : t.callToPlay,
    payload: callPayloadPrefix + JSON.stringify(call.toJson()),
    ongoing: true,
    onlyAlertOnce: true,
    insistent: true,
    fullScreen: true,
    category: 'call',
    vibrationPattern: ringVibration,
    timeoutMs: ringTimeoutMs,
    actions: [
      { id: callDismissAction, title: t.callDismiss, opensApp: false, color: 0xffe53935 },
      { id: callJoinAction, title: t.callJoin, opensApp: true, color: 0xff43a047 },
    ],
  };
}

/** Creates the ringing channel where notifications exist, then shows the ringing notification. */
export async function ringCallOn(
  plugin: LocalNotifications,
  call: IncomingCall,
  strings: Strings,
): Promise<void> {
  if (plugin.supported) await plugin.createChannel(callsRingChannel(strings));
  await plugin.show(ringingNotification(call, strings));
}

export interface BackgroundEnv {
  readonly notifications: LocalNotifications;
  readonly values: WorkerValues;
}

/** The background worker's handler of a push message: rings for a call. */
export async function callPushHandler(message: PushMessage, env: BackgroundEnv): Promise<void> {
  if (message.data.kind !== 'call') return;
  const call = IncomingCall.fromData(message.data);
  if (!call) return;
  let code = 'en';
  try {
    code = (await env.values.read(localeKey)) ?? 'en';
  } catch {
    code = 'en';
  }
  try {
    await env.notifications.initialize({ icon: launcherIcon });
    await ringCallOn(env.notifications, call, Strings.forCode(code));
  } catch (e) {
    console.log('push: ringing failed: ', e);
  }
}

/** The background worker's handler of an action that does not open the app: hands it to the running app. */
export function callNotificationBackground(response: NotificationResponse, ports: PortRegistry): void {
  // With no app listening on the port the answer is lost.
  ports.send(callsPortName, [response.actionId, response.payload]);
}
