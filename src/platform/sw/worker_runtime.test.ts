/*
 * Drives a WorkerRuntime with fake windows, a fake registration and recording handlers, so pushes
 * and notification clicks run without a browser. The first suite builds these with worker(), calls
 * onPush or onClick directly, and then reads the arrays the fakes filled. Addresses passed to
 * openWindow are parsed back with readLaunch, which checks both ends of the launch hand-over
 * together. The second suite goes through start() instead: it captures the listeners by event type
 * and fires them by hand.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationShower, WebNotificationOptions } from '../notifications';
import { launchUrl, readLaunch, webTag } from './sw_protocol';
import type { NotificationResponse, PushMessage } from './sw_protocol';
import type { ShellCache } from './shell_cache';
import { WorkerRuntime } from './worker_runtime';
import type { WindowClientLike, WorkerEnv } from './worker_runtime';
import { MemoryWorkerValues } from './worker_values';

/**
 * Closing only sets a flag: the entry stays in shown, so a test can still see what was displayed,
 * while a lookup by tag skips it.
 */
class FakeRegistration implements NotificationShower {
  readonly shown: { title: string; options: WebNotificationOptions; closed: boolean }[] = [];
  async showNotification(title: string, options: WebNotificationOptions): Promise<void> {
    this.shown.push({ title, options, closed: false });
  }
  async getNotifications(f: { tag: string }) {
    return this.shown
      .filter((n) => !n.closed && n.options.tag === f.tag)
      .map((n) => ({ close: () => void (n.closed = true) }));
  }
}

/**
 * Visibility and focus are fixed at construction; focus() counts its calls and changes neither.
 */
class FakeWindow implements WindowClientLike {
  readonly messages: unknown[] = [];
  focusedTimes = 0;
  constructor(
    readonly visibilityState: string,
    readonly focused = false,
  ) {}
  postMessage(m: unknown): void {
    this.messages.push(m);
  }
  async focus(): Promise<unknown> {
    this.focusedTimes++;
    return this;
  }
}

/**
 * With no windows given, matchAll finds no page, so a click meant for the app ends in openWindow
 * and its URL lands in opened.
 */
function worker(windows: FakeWindow[] = []) {
  const registration = new FakeRegistration();
  const opened: string[] = [];
  const background: PushMessage[] = [];
  const responses: NotificationResponse[] = [];
  let envSeen: WorkerEnv | null = null;
  const rt = new WorkerRuntime(
    {
      registration,
      clients: { matchAll: async () => windows, openWindow: async (u: string) => void opened.push(u) },
      location: { origin: 'https://orvanta.example' },
      // Listeners are dropped because these tests never call start(); they call the runtime's
      // methods themselves.
      addEventListener: () => undefined,
    },
    {
      onBackgroundMessage: async (m, env) => {
        background.push(m);
        envSeen = env;
      },
      onBackgroundResponse: async (r) => void responses.push(r),
    },
    { values: new MemoryWorkerValues() },
  );
  // env is a function because envSeen is still null here and is set only when the background
  // handler runs.
  return { rt, registration, opened, background, responses, env: () => envSeen };
}

/**
 * close() flips the flag on the very object returned, so the test can read n.closed afterwards.
 * The tag must be a string, or the runtime would tell the pages nothing about the closing.
 */
const clickOf = (data: unknown, tag = '#42') => {
  const n = { data, tag, closed: false, close: () => void (n.closed = true) };
  return n;
};
/**
 * opensApp separates the two buttons: false goes to the background handler, true to a page or a
 * new window. ongoing matters only for a tap on the body, since a pressed button closes the
 * notification anyway.
 */
const ringData = {
  orv: 1,
  payload: 'call:{"link":"x","fromName":""}',
  actions: [
    { id: 'call_dismiss', opensApp: false },
    { id: 'call_join', opensApp: true },
  ],
  ongoing: true,
  timeoutMs: 30000,
};

describe('the service worker', () => {
  it('hands a push to a page in the foreground and shows nothing itself', async () => {
    const front = new FakeWindow('visible');
    const w = worker([new FakeWindow('hidden'), front]);
    await w.rt.onPush({ data: { kind: 'call', link: 'l' }, notification: { title: 'T' } });
    // The hidden window comes first in the list, so the page is picked by visibility and not by
    // position. toEqual ignores the undefined body and tag that pushMessageOf adds.
    expect(front.messages).toEqual([
      { type: 'orv-push', message: { data: { kind: 'call', link: 'l' }, notification: { title: 'T' } } },
    ]);
    expect([w.background.length, w.registration.shown.length]).toEqual([0, 0]);
  });

  it('in the background runs the handler and shows the notification part under the chat tag with id 0', async () => {
    const w = worker([new FakeWindow('hidden')]);
    await w.rt.onPush({
      data: { link: 'orvanta://chat/c1' },
      notification: { title: 'Sara', body: 'hi', tag: 'c1' },
    });
    expect(w.background.map((m) => m.data)).toEqual([{ link: 'orvanta://chat/c1' }]);
    // The runtime builds this tag itself, without webTag; both must give "c1#0", or code looking
    // the notification up by webTag would miss it.
    expect(w.registration.shown.map((n) => [n.title, n.options.body, n.options.tag])).toEqual([
      ['Sara', 'hi', webTag(0, 'c1')],
    ]);
    expect(w.env()?.values).toBeInstanceOf(MemoryWorkerValues);
  });

  it('an action that does not open the app goes to the background handler and removes the notification', async () => {
    const w = worker();
    const n = clickOf(ringData);
    await w.rt.onClick('call_dismiss', n);
    expect(w.responses).toEqual([{ actionId: 'call_dismiss', payload: ringData.payload }]);
    expect([n.closed, w.opened.length]).toEqual([true, 0]);
  });

  it('a dismissal tells the running pages that the notification is gone, so a ringing page stops', async () => {
    const page = new FakeWindow('hidden');
    const w = worker([page]);
    await w.rt.onClick('call_dismiss', clickOf(ringData, '#77'));
    // A hidden page is told too, since it may still be ringing. The background handler runs as
    // well; the message does not replace it.
    expect(page.messages).toEqual([{ type: 'orv-notification-closed', tag: '#77' }]);
    expect(w.responses).toHaveLength(1);
  });

  it('with no page running, an answer opens the app with it as launch details', async () => {
    const w = worker();
    const n = clickOf(ringData);
    await w.rt.onClick('call_join', n);
    expect(n.closed).toBe(true);
    expect(w.opened).toHaveLength(1);
    const launch = readLaunch(new URL(w.opened[0]).search);
    expect(launch).toEqual({ response: { actionId: 'call_join', payload: ringData.payload }, push: null });
  });

  it('a tap on an ongoing notification keeps it and reaches the running page, which is brought up', async () => {
    const page = new FakeWindow('hidden');
    const w = worker([page]);
    const n = clickOf(ringData);
    // An empty action means the body was tapped and becomes a null actionId, which matches no
    // button. The page is neither focused nor visible, so it is reached through the fallback to
    // the first window.
    await w.rt.onClick('', n);
    expect(n.closed).toBe(false);
    expect(page.messages).toEqual([
      { type: 'orv-notification-response', response: { actionId: null, payload: ringData.payload } },
    ]);
    expect(page.focusedTimes).toBe(1);
  });

  it('a tapped push notification opens the app with the message', async () => {
    const w = worker();
    const message = { data: { link: 'orvanta://chat/c1' }, notification: { title: 'Sara' } };
    // An object under push decides the path before payload and actions are looked at, so their
    // empty values play no part.
    const n = clickOf({ orv: 1, payload: '', actions: [], ongoing: false, push: message });
    await w.rt.onClick('', n);
    expect(readLaunch(new URL(w.opened[0]).search).push?.data).toEqual(message.data);
  });

  it('launch details survive the round trip and ignore what is not theirs', () => {
    const url = launchUrl('https://orvanta.example/', { response: { actionId: null, payload: 'a&b=c' } });
    expect(readLaunch(new URL(url).search).response).toEqual({ actionId: null, payload: 'a&b=c' });
    // The value decodes to "{not-json", which JSON.parse rejects; the response is then null
    // instead of an error that would stop the app from loading.
    expect(readLaunch('?orv_launch=%7Bnot-json&x=1')).toEqual({ response: null, push: null });
  });
});

describe('the service worker with an app shell', () => {
  it('installs and activates the shell, answers the shell’s requests and leaves the rest to the network', async () => {
    const listeners = new Map<string, (e: never) => void>();
    const calls: string[] = [];
    const shell = {
      install: async () => void calls.push('install'),
      activate: async () => void calls.push('activate'),
      staticRoutes: () => [{ condition: { urlPattern: '/assets/*' }, source: 'network' }],
      // A null route means the runtime never calls respondWith, which leaves the request to the
      // browser.
      route: (r: { url: string }) => (r.url.endsWith('/v1/me') ? null : ('page' as const)),
      respond: async () => new Response('shell'),
    } as unknown as ShellCache;
    let skipped = 0;
    new WorkerRuntime(
      {
        registration: new FakeRegistration(),
        clients: { matchAll: async () => [], openWindow: async () => undefined },
        location: { origin: 'https://orvanta.example' },
        addEventListener: (type, fn) => void listeners.set(type, fn),
        skipWaiting: async () => void skipped++,
      },
      { onBackgroundMessage: async () => undefined, onBackgroundResponse: async () => undefined },
      { values: new MemoryWorkerValues(), shell },
    ).start();
    // Install hands over two promises, the shell's install and the added routes, and activate one.
    // All must settle before the results are read.
    const waited: Promise<unknown>[] = [];
    const routes: unknown[] = [];
    const extendable = {
      waitUntil: (p: Promise<unknown>) => void waited.push(p),
      addRoutes: async (r: unknown[]) => void routes.push(...r),
    };
    listeners.get('install')!(extendable as never);
    listeners.get('activate')!(extendable as never);
    await Promise.all(waited);
    // One skipWaiting call for two events: only install asks for it.
    expect([calls, skipped]).toEqual([['install', 'activate'], 1]);
    expect(routes).toEqual([{ condition: { urlPattern: '/assets/*' }, source: 'network' }]);
    const answered: Promise<Response>[] = [];
    const fetchEvent = (url: string) =>
      ({
        request: { url, method: 'GET', mode: 'navigate' },
        respondWith: (r: Promise<Response>) => void answered.push(r),
      }) as never;
    listeners.get('fetch')!(fetchEvent('https://orvanta.example/j/x'));
    listeners.get('fetch')!(fetchEvent('https://orvanta.example/v1/me'));
    // Two requests but one answer: /v1/me got no respondWith call.
    expect(await Promise.all(answered.map(async (r) => (await r).text()))).toEqual(['shell']);
    // Sorted because the map keeps the order of registration. Without a shell, activate and fetch
    // would be absent.
    expect([...listeners.keys()].sort()).toEqual([
      'activate',
      'fetch',
      'install',
      'notificationclick',
      'notificationclose',
      'push',
    ]);
  });
});
