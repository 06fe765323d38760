/*
 * Exercises page and worker notifications against an in-memory registration, with a fake ringtone
 * and a hand-driven message path from the worker. The tests follow a notification from its web
 * form through ringing to the ways it ends: cancelled, answered, closed in the worker or timed
 * out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RegistrationNotifications, WebLocalNotifications, webVibration } from './notifications';
import type { NotificationShower, WebNotificationOptions } from './notifications';
import { FakeRingtone } from './ringtone';
import type { ServiceWorkerHost } from './sw/sw_host';

/**
 * Keeps one entry per tag, so a second showing under the same tag replaces the first, as in a
 * browser.
 */
class Shown implements NotificationShower {
  readonly open = new Map<string, { title: string; options: WebNotificationOptions }>();
  async showNotification(title: string, options: WebNotificationOptions): Promise<void> {
    this.open.set(options.tag, { title, options });
  }
  async getNotifications(f: { tag: string }) {
    const shown = this.open.get(f.tag);
    return shown ? [{ data: shown.options.data, close: () => void this.open.delete(f.tag) }] : [];
  }
}

/**
 * Builds a page whose worker messages are sent by hand. fromWorker reaches only handlers that
 * initialize() has registered; before that a message is dropped.
 */
function page() {
  const reg = new Shown();
  const handlers = new Map<string, (d: Record<string, unknown>) => void>();
  const host = {
    supported: true,
    launch: { response: { actionId: 'accept_friend', payload: 'friend-request:u1' }, push: null },
    registration: () => Promise.resolve(reg as unknown as ServiceWorkerRegistration),
    onMessage: (type: string, fn: (d: Record<string, unknown>) => void) => {
      handlers.set(type, fn);
      return { cancel: () => undefined };
    },
  } as unknown as ServiceWorkerHost;
  const ringtone = new FakeRingtone();
  /** The worker posts a message to the page. */
  const fromWorker = (d: Record<string, unknown>) => handlers.get(d.type as string)?.(d);
  return { reg, ringtone, fromWorker, n: new WebLocalNotifications(host, ringtone) };
}

/**
 * Ringing needs both halves: this channel's 'ringtone' sound and the insistent flag on the
 * notification below.
 */
const ringChannel = {
  id: 'calls_ring',
  name: 'Calls',
  importance: 'max' as const,
  sound: 'ringtone',
  audioUsage: 'notificationRingtone' as const,
  badge: true,
  lights: false,
  bypassDnd: false,
};
const ring = {
  id: 42,
  channelId: 'calls_ring',
  title: 'Ali',
  body: 'calls',
  payload: 'call:{}',
  insistent: true,
};

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('WebLocalNotifications', () => {
  it('maps a notification to the web: tag from tag and id, actions, payload and vibration', async () => {
    const { n, reg } = page();
    await n.createChannel({ ...ringChannel, vibrationPattern: [0, 800] });
    await n.show({
      ...ring,
      tag: 'c1',
      ongoing: true,
      onlyAlertOnce: true,
      actions: [{ id: 'call_join', title: 'Join', opensApp: true }],
    });
    // The web tag joins tag and id, here 'c1' and 42; without a tag the same id gives '#42', as
    // the later tests use.
    const { title, options } = reg.open.get('c1#42')!;
    expect(title).toBe('Ali');
    expect(options).toMatchObject({
      body: 'calls',
      actions: [{ action: 'call_join', title: 'Join' }],
      data: { payload: 'call:{}', actions: [{ id: 'call_join', opensApp: true }], ongoing: true },
      requireInteraction: true,
      renotify: false,
      vibrate: [800],
    });
  });

  // A leading zero wait is cut off, so [0, 800] becomes [800]. A real wait gets a zero buzz in
  // front, so [100, 800, 600] becomes [0, 100, 800, 600]. With [0] nothing is left after the cut,
  // hence undefined.
  it.each([
    ['the ringing pattern', [0, 800, 600, 800, 600], [800, 600, 800, 600]],
    ['a pattern that waits first', [100, 800, 600], [0, 100, 800, 600]],
    ['a wait only', [0], undefined],
    ['no pattern', [], undefined],
  ])('turns %s (wait, then buzz and pause) into the web form, which starts with a buzz', (_, given, web) => {
    expect(webVibration(given)).toEqual(web);
  });

  it('rings on the ringtone channel until cancelled', async () => {
    const { n, ringtone, reg } = page();
    await n.createChannel(ringChannel);
    await n.show(ring);
    expect(ringtone.playing).toBe(true);
    await n.cancel(42);
    expect([ringtone.playing, reg.open.size]).toEqual([false, 0]);
  });

  it('stops ringing when the worker reports the notification gone, or the ringing one is answered', async () => {
    // initialize() throws unless a global Notification is a function, so a bare class is enough;
    // afterEach takes it away again.
    vi.stubGlobal('Notification', class {});
    const { n, ringtone, fromWorker } = page();
    const responses: unknown[] = [];
    await n.initialize({ icon: 'i', onResponse: (r) => responses.push(r) });
    await n.createChannel(ringChannel);
    await n.show(ring);
    // This payload differs from the ringing 'call:{}', so the response is delivered but the
    // ringtone plays on.
    fromWorker({
      type: 'orv-notification-response',
      response: { actionId: null, payload: 'orvanta://chat/c1' },
    });
    // Tag '#7' is not the ringing '#42', so this close is ignored.
    fromWorker({ type: 'orv-notification-closed', tag: '#7' });
    expect([ringtone.playing, responses.length]).toEqual([true, 1]);
    fromWorker({ type: 'orv-notification-closed', tag: '#42' });
    expect(ringtone.playing).toBe(false);
    // Rings again, since the close above ended it, to check the other way out: an answer matched
    // by payload rather than by tag.
    await n.show(ring);
    fromWorker({
      type: 'orv-notification-response',
      response: { actionId: 'call_join', payload: ring.payload },
    });
    expect([ringtone.playing, responses.length]).toEqual([false, 2]);
  });

  it('a timed notification is removed and stops ringing when its time is up', async () => {
    vi.useFakeTimers();
    const { n, ringtone, reg } = page();
    await n.createChannel(ringChannel);
    await n.show({ ...ring, timeoutMs: 30000 });
    // One millisecond short of the limit the notification must still be there. The async form also
    // lets pending promises run, which the removal needs because it awaits the registration.
    await vi.advanceTimersByTimeAsync(29999);
    expect(reg.open.size).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect([ringtone.playing, reg.open.size]).toEqual([false, 0]);
  });

  it('the time-out of an earlier posting leaves a later posting under the same tag alone', async () => {
    vi.useFakeTimers();
    const reg = new Shown();
    // Two worker events, each with its own notifications, post the same call.
    const first = new RegistrationNotifications(() => Promise.resolve(reg));
    // Two instances are essential: a single one would clear its own earlier timer on the second
    // show() and never reach the posting check.
    const second = new RegistrationNotifications(() => Promise.resolve(reg));
    await first.show({ ...ring, timeoutMs: 30000 });
    await vi.advanceTimersByTimeAsync(20000);
    await second.show({ ...ring, timeoutMs: 30000 });
    // Now at 30000 the first timer fires, finds the second posting's mark under the tag and leaves
    // it open. The second was shown at 20000, so it goes at 50000.
    await vi.advanceTimersByTimeAsync(10000);
    expect(reg.open.size).toBe(1);
    await vi.advanceTimersByTimeAsync(20000);
    expect(reg.open.size).toBe(0);
    // Each lingering promise settles once its time-out has run, even when it closed nothing;
    // otherwise this await would hang.
    await Promise.all([...first.lingering, ...second.lingering]);
  });

  it('does not ring on another channel, and reports the launching response', async () => {
    const { n, ringtone } = page();
    // No 'messages' channel was created, so the lookup gives null and the insistent flag alone
    // does not start the ringtone.
    await n.show({ ...ring, channelId: 'messages' });
    expect(ringtone.starts).toBe(0);
    expect(await n.launchDetails()).toEqual({
      launchedByNotification: true,
      response: { actionId: 'accept_friend', payload: 'friend-request:u1' },
    });
  });
});
