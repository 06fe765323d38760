import { describe, expect, it, vi } from 'vitest';
import { FakeMethodChannel, callsChannelName } from '../../platform/method_channel';
import { FakeLocalNotifications } from '../../platform/notifications';
import { BroadcastPortRegistry, FakePortRegistry } from '../../platform/message_ports';
import { webTag } from '../../platform/sw/sw_protocol';
import { MemoryWorkerValues } from '../../platform/sw/worker_values';
import { Strings } from '../l10n/strings';
import { AppLink } from '../links/app_link';
import { callNotificationBackground, callPushHandler, localeKey } from './call_ringing';
import { CallHub } from './calls';
import type { CallEvent } from './incoming_call';
import { IncomingCall, callNotificationId } from './incoming_call';

const U = '1b4e28ba-2fa1-11d2-883f-0016d3cca427';
const table = 'orvanta://join/' + U;
const huddle = 'orvanta://huddle/' + U;
const friend = 'orvanta://friend/Ab_9-cdefghijklm';
const flush = () => new Promise((r) => setTimeout(r, 0));

function hub() {
  const ports = new FakePortRegistry();
  const channel = new FakeMethodChannel(callsChannelName);
  return { ports, channel, calls: new CallHub({ ports, channel }) };
}

const payloadOf = (link: string, fromName = 'Ali') => 'call:' + JSON.stringify({ link, fromName });
const seen = (events: CallEvent[]) => events.map((e) => `${e.action} ${e.call.link} ${e.call.fromName}`);

/** Notifications that started the app through the join button of a table call. */
function launchedByJoin(): FakeLocalNotifications {
  const plugin = new FakeLocalNotifications();
  plugin.launch = {
    launchedByNotification: true,
    response: { actionId: 'call_join', payload: payloadOf(table) },
  };
  return plugin;
}

describe('IncomingCall', () => {
  it.each([
    [{ link: table, fromName: 'Ali' }, table, 'Ali'],
    [{ link: friend, fromName: 7 }, friend, ''],
    [{ link: huddle }, huddle, ''],
  ])('reads %j', (data, link, fromName) => {
    const c = IncomingCall.fromData(data)!;
    expect([c.link, c.fromName, c.caller]).toEqual([link, fromName, null]);
    expect(c.toJson()).toEqual({ link, fromName });
  });

  it.each([
    [{ kind: 'call', link: '' }],
    [{ link: 5 }],
    [{ link: 'orvanta://join/nope' }],
    [null],
    [[table]],
    ['x'],
  ])('gives none for %j', (data) => {
    expect(IncomingCall.fromData(data)).toBeNull();
  });

  it('notification id is FNV-1a masked to 31 bits after every unit', () => {
    const reference = (s: string) => {
      let h = 2166136261n;
      for (const c of s) h = ((h ^ BigInt(c.charCodeAt(0))) * 16777619n) & 0x7fffffffn;
      return Number(h);
    };
    expect(callNotificationId('a')).toBe(0x640c292c);
    expect(callNotificationId(table)).toBe(reference(table));
    expect(callNotificationId('')).toBe(0x811c9dc5);
    expect(new IncomingCall(huddle).notificationId).toBe(reference(huddle));
    expect(new IncomingCall(huddle).isHuddle).toBe(true);
    expect(new IncomingCall(friend).isHuddle).toBe(false);
  });
});

describe('Calls', () => {
  it.each([
    ['call_join', 'answer'],
    ['call_dismiss', 'decline'],
    [null, 'ring'],
    ['something', 'ring'],
  ])('a response %s becomes %s', (actionId, action) => {
    const { calls } = hub();
    const events: CallEvent[] = [];
    calls.setHandler((e) => events.push(e));
    calls.onResponse({ actionId, payload: payloadOf(table) });
    expect(seen(events)).toEqual([`${action} ${table} Ali`]);
  });

  it.each([
    ['no payload', null],
    ['another payload', 'friend-request:u1'],
    ['bad JSON', 'call:{'],
    ['an empty link', payloadOf('')],
    ['a link that does not parse', payloadOf('orvanta://join/x')],
    ['JSON that is no map', 'call:[1]'],
  ])('%s gives no event', (_, payload) => {
    const { calls } = hub();
    const events: CallEvent[] = [];
    calls.setHandler((e) => events.push(e));
    calls.onResponse({ actionId: 'call_join', payload });
    expect(events).toEqual([]);
  });

  it('queues events until the handler is installed, then drains them once, in order', () => {
    const { calls } = hub();
    calls.incoming(new IncomingCall(table, 'A'));
    calls.onResponse({ actionId: 'call_dismiss', payload: payloadOf(huddle, 'B') });
    const first: CallEvent[] = [];
    calls.setHandler((e) => first.push(e));
    expect(seen(first)).toEqual([`ring ${table} A`, `decline ${huddle} B`]);
    const second: CallEvent[] = [];
    calls.setHandler((e) => second.push(e));
    calls.incoming(new IncomingCall(huddle, 'C'));
    expect(seen(second)).toEqual([`ring ${huddle} C`]);
    expect(first).toHaveLength(2);
  });

  it('answering a call that launched the app gives exactly one answer, after the handler is installed', async () => {
    const { calls } = hub();
    await calls.init(launchedByJoin());
    const events: CallEvent[] = [];
    calls.setHandler((e) => events.push(e));
    calls.setHandler((e) => events.push(e));
    expect(seen(events)).toEqual([`answer ${table} Ali`]);
  });

  it('takes answers from the port, and ignores port messages of another shape', async () => {
    const { calls, ports } = hub();
    await calls.init(new FakeLocalNotifications());
    const events: CallEvent[] = [];
    calls.setHandler((e) => events.push(e));
    for (const m of [
      ['call_dismiss'],
      'call_dismiss',
      ['call_dismiss', payloadOf(table), 'x'],
      [1, payloadOf(table)],
    ]) {
      ports.send('orv_calls', m);
    }
    expect(seen(events)).toEqual([`ring ${table} Ali`]);
    callNotificationBackground({ actionId: 'call_dismiss', payload: payloadOf(huddle) }, ports);
    expect(seen(events).at(-1)).toBe(`decline ${huddle} Ali`);
  });

  it('without ports the hand-over still starts and replays the launching answer', async () => {
    const ports = new BroadcastPortRegistry(null);
    const calls = new CallHub({ ports, channel: new FakeMethodChannel(callsChannelName) });
    await calls.init(launchedByJoin());
    const events: CallEvent[] = [];
    calls.setHandler((e) => events.push(e));
    expect(seen(events)).toEqual([`answer ${table} Ali`]);
  });

  it('a dismissal with no app running goes nowhere', () => {
    const ports = new FakePortRegistry();
    callNotificationBackground({ actionId: 'call_dismiss', payload: payloadOf(table) }, ports);
    expect(ports.sent).toEqual([{ name: 'orv_calls', message: ['call_dismiss', payloadOf(table)] }]);
  });

  it('follows table and huddle links once, kept until the link handler listens', async () => {
    const { calls } = hub();
    calls.follow(new AppLink('table', U));
    calls.follow(new AppLink('friend', 'Ab_9-cdefghijklm'));
    calls.follow(new AppLink('chat', U));
    calls.follow(null);
    const got: string[] = [];
    const sub = calls.answers.listen((l) => got.push(String(l)));
    calls.follow(new AppLink('huddle', U));
    await flush();
    expect(got).toEqual([`AppLink(table, ${U})`, `AppLink(huddle, ${U})`]);
    sub.cancel();
    calls.answers.listen((l) => got.push(String(l)));
    await flush();
    expect(got).toHaveLength(2);
  });

  it('asks the native side to show the app over the lock screen, ignoring failures', async () => {
    const { calls, channel } = hub();
    await calls.showOverLock(true);
    channel.failWith = new Error('no native side');
    await calls.showOverLock(false);
    expect(channel.calls).toEqual([
      { method: 'showOverLock', args: true },
      { method: 'showOverLock', args: false },
    ]);
  });

  it('a handler that throws does not stop the queue', () => {
    const { calls } = hub();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    calls.incoming(new IncomingCall(table));
    calls.incoming(new IncomingCall(huddle));
    const got: string[] = [];
    calls.setHandler((e) => {
      got.push(e.call.link);
      throw new Error('boom');
    });
    expect(got).toEqual([table, huddle]);
    log.mockRestore();
  });
});

describe('the background worker rings', () => {
  function env(locale?: string) {
    const values = new MemoryWorkerValues();
    if (locale) values.values.set(localeKey, locale);
    return { notifications: new FakeLocalNotifications(), values };
  }
  const push = (data: Record<string, unknown>) => ({ data, notification: null });

  it('a huddle call in the stored language, with dismiss and join', async () => {
    const e = env('de');
    await callPushHandler(push({ kind: 'call', link: huddle, fromName: 'Sara' }), e);
    const n = e.notifications.shown.get(webTag(callNotificationId(huddle)))!;
    expect([n.title, n.body, n.channelId, n.payload]).toEqual([
      'Sara',
      'ruft dich in ein Huddle',
      'calls_ring',
      payloadOf(huddle, 'Sara'),
    ]);
    expect(n.actions?.map((a) => [a.id, a.title, a.opensApp])).toEqual([
      ['call_dismiss', 'Ablehnen', false],
      ['call_join', 'Beitreten', true],
    ]);
    expect([n.ongoing, n.insistent, n.timeoutMs]).toEqual([true, true, 30000]);
    expect(e.notifications.channels.get('calls_ring')?.name).toBe('Anrufe');
  });

  it('a friend link still rings, as a call to play; unreadable values read English', async () => {
    const e = env();
    e.values.failReads = true;
    await callPushHandler(push({ kind: 'call', link: friend }), e);
    expect([...e.notifications.shown.values()].map((n) => n.body)).toEqual(['is calling you to play']);
  });

  it.each([
    ['an empty link', { kind: 'call', link: '' }],
    ['no call kind', { kind: 'message', link: table }],
    ['no link', { kind: 'call' }],
  ])('%s rings nothing', async (_, data) => {
    const e = env('fa');
    await callPushHandler(push(data), e);
    expect(e.notifications.shown.size).toBe(0);
    expect(e.notifications.initialized).toBe(0);
  });

  it('the app silences the ringing with the call read back from the payload', async () => {
    const e = env();
    await callPushHandler(push({ kind: 'call', link: table, fromName: 'Ali' }), e);
    const { calls } = hub();
    const events: CallEvent[] = [];
    calls.setHandler((ev) => events.push(ev));
    calls.onResponse({ actionId: null, payload: [...e.notifications.shown.values()][0].payload });
    await calls.silence(e.notifications, events[0].call);
    expect(e.notifications.shown.size).toBe(0);
  });

  it('a failing show is printed, not thrown', async () => {
    const e = env();
    e.notifications.failShow = new Error('no');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await callPushHandler(push({ kind: 'call', link: table }), e);
    expect(log).toHaveBeenCalledWith('push: ringing failed: ', e.notifications.failShow);
    log.mockRestore();
  });

  it('rings in the app the same way, in Persian', async () => {
    const { calls } = hub();
    const plugin = new FakeLocalNotifications();
    await calls.ring(plugin, new IncomingCall(table, 'علی'), Strings.fa);
    expect([...plugin.shown.values()][0].actions?.map((a) => a.title)).toEqual(['رد کن', 'بپیوند']);
  });
});
