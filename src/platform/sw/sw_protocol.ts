// What the service worker and the app's pages say to each other. No DOM here:
// both sides import it.

/** An answer to a notification: the pressed action (null for the body) and its payload. */
export interface NotificationResponse {
  readonly actionId: string | null;
  readonly payload: string | null;
}

/** A push message as the app reads it: its data map and the part the system may show. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification: { readonly title?: string; readonly body?: string; readonly tag?: string } | null;
}

/** The worker hands a notification response to a page. */
export const responseMessageType = 'orv-notification-response';
/** The worker hands a push message to a page in the foreground. */
export const pushMessageType = 'orv-push';
/** The worker hands a page the push message whose notification was tapped. */
export const pushOpenedMessageType = 'orv-push-opened';
/** The worker tells the pages that a notification went away without reaching them ({tag}). */
export const closedMessageType = 'orv-notification-closed';

/** Query parameters of the address the worker opens the app at. */
export const launchResponseParam = 'orv_launch';
export const launchPushParam = 'orv_push';

/** What started the app, when a notification did. */
export interface WorkerLaunch {
  readonly response: NotificationResponse | null;
  readonly push: PushMessage | null;
}

/** The tag a notification has on the web, where the system knows it by its tag alone. */
export function webTag(id: number, tag?: string | null): string {
  return `${tag ?? ''}#${id}`;
}

/** Reads a push message out of an FCM web-push payload (or any similar object). */
export function pushMessageOf(json: unknown): PushMessage {
  const o = isObject(json) ? json : {};
  const data = isObject(o.data) ? { ...o.data } : {};
  const n = isObject(o.notification) ? o.notification : null;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    data,
    notification: n ? { title: text(n.title), body: text(n.body), tag: text(n.tag) } : null,
  };
}

export function responseOf(json: unknown): NotificationResponse | null {
  if (!isObject(json)) return null;
  const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);
  return { actionId: textOrNull(json.actionId), payload: textOrNull(json.payload) };
}

/** Reads the launch details out of the query of the address the app was opened at. */
export function readLaunch(search: string): WorkerLaunch {
  const q = new URLSearchParams(search);
  return {
    response: responseOf(parseJson(q.get(launchResponseParam))),
    push: q.has(launchPushParam) ? pushMessageOf(parseJson(q.get(launchPushParam))) : null,
  };
}

export function launchUrl(
  base: string,
  launch: { response?: NotificationResponse; push?: PushMessage },
): string {
  const url = new URL(base);
  if (launch.response) url.searchParams.set(launchResponseParam, JSON.stringify(launch.response));
  if (launch.push) url.searchParams.set(launchPushParam, JSON.stringify(launch.push));
  return url.href;
}

function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
