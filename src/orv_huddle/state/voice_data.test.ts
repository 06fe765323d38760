/*
 * Checks the JSON messages a voice client exchanges through a fake room, and the face boxes that
 * travel the same way. Outgoing messages are read from the local participant's `sent` list,
 * incoming ones are injected with `receive`, which takes text or raw bytes. Handlers belong to the
 * client and may be registered before a join, but the fake room can be reached only after one.
 * Face boxes take their own path: they are stored per sender and announced through the client's
 * listeners, with expiry driven by advancing the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FaceBox } from '../media/face_box';
import { startVoiceTest, endVoiceTest } from './voice_test_setup';
import type { VoiceHarness } from './voice_harness';

let h: VoiceHarness;

beforeEach(() => {
  h = startVoiceTest().h;
});

afterEach(() => endVoiceTest(h));

const decode = (b: Uint8Array): unknown => JSON.parse(new TextDecoder().decode(b));

describe('sending', () => {
  it('sends nothing and raises nothing before a join', () => {
    // With no room there is no local participant, so `sendData` returns before it encodes
    // anything.
    expect(() => h.voice.sendData('banter', { a: 1 }, { reliable: true })).not.toThrow();
  });

  // The non-Latin text must survive the trip through UTF-8. Without `reliable` the option is sent
  // as false, and without `to` the destinations stay undefined, which addresses every other
  // participant.
  it('encodes JSON with the topic, reliability and destinations; publish failures are silent', async () => {
    await h.voice.joinHuddle('h1');
    const local = h.rooms.last.local!;
    h.voice.sendData('game.act', { move: 'x', n: 'سلام' }, { reliable: true, to: ['host'] });
    h.voice.sendData('hockey.input', { dx: 1 });
    expect(local.sent.map((s) => [decode(s.payload), s.options])).toEqual([
      [
        { move: 'x', n: 'سلام' },
        { reliable: true, topic: 'game.act', destinations: ['host'] },
      ],
      [{ dx: 1 }, { reliable: false, topic: 'hockey.input', destinations: undefined }],
    ]);
    local.publishFailure = new Error('closed');
    expect(() => h.voice.sendData('banter', { a: 1 })).not.toThrow();
    const cyclic: Record<string, unknown> = {};
    // Two ways to fail: the publish failure above concerns the room, while a cyclic object makes
    // `JSON.stringify` throw before anything is published.
    cyclic.self = cyclic;
    expect(() => h.voice.sendData('banter', cyclic)).not.toThrow();
  });
});

describe('a room that drops messages for going over its rate', () => {
  // Only the 3 is recorded: the 5 belongs to another topic and the 1 comes after the listener was
  // removed.
  it("tells the topic's listener how many, until it stops listening", async () => {
    await h.voice.joinHuddle('h1');
    const room = h.rooms.last;
    const told: number[] = [];
    const listener = (n: number) => told.push(n);
    h.voice.listenDataLimited('game.view', listener);
    room.emit('dataLimited', 'game.view', 3);
    room.emit('dataLimited', 'banter', 5);
    h.voice.stopListeningDataLimited('game.view', listener);
    room.emit('dataLimited', 'game.view', 1);
    expect(told).toEqual([3]);
  });
});

describe('receiving', () => {
  it('routes by topic to the one handler; replace and stop keep the newest', async () => {
    await h.voice.joinHuddle('h1');
    const room = h.rooms.last;
    const got: [string, string, unknown][] = [];
    const first = (from: string, v: unknown) => got.push(['first', from, v]);
    const second = (from: string, v: unknown) => got.push(['second', from, v]);
    h.voice.listenData('game.view', first);
    h.voice.listenData('game.view', second);
    // `first` was already replaced, so this call must leave `second` in place; stopping by topic
    // alone would silence the newer handler.
    h.voice.stopListeningData('game.view', first);
    room.receive('host', 'game.view', '[1,2]');
    h.voice.stopListeningData('game.view', second);
    room.receive('host', 'game.view', '{}');
    expect(got).toEqual([['second', 'host', [1, 2]]]);
  });

  // Each row fails at a different step: decoding the bytes, parsing the JSON, the sender check and
  // the handler lookup.
  it.each([
    ['invalid UTF-8', 'bob', 'banter', new Uint8Array([0x7b, 0xff, 0x7d])],
    ['text that is not JSON', 'bob', 'banter', 'not json'],
    ['no sender', null, 'banter', '{}'],
    ['no handler for the topic', 'bob', 'other', '{}'],
  ])('drops %s', async (_n, from, topic, payload) => {
    await h.voice.joinHuddle('h1');
    const handler = vi.fn();
    h.voice.listenData('banter', handler);
    h.rooms.last.receive(from, topic, payload);
    expect(handler).not.toHaveBeenCalled();
  });

  it('handlers stay registered across rooms', async () => {
    const handler = vi.fn();
    h.voice.listenData('banter', handler);
    await h.voice.joinHuddle('h1');
    await h.voice.leave();
    await h.voice.joinHuddle('h2');
    h.rooms.last.receive('bob', 'banter', '"hi"');
    expect(handler).toHaveBeenCalledWith('bob', 'hi');
  });
});

describe('face boxes', () => {
  // The x of 0.9 is stored as 0.75, and the three values missing from the message become 1, 1 and
  // 0. The box still answers at 2.9 s. The second notification comes at 3.1 s, not at 3 s, and by
  // then the lookup gives null.
  it('a received box is stored for the sender, fresh for 3 s, and notified on expiry', async () => {
    await h.voice.joinHuddle('h1');
    const handler = vi.fn();
    h.voice.listenData('facebox', handler);
    const fn = vi.fn();
    h.voice.addListener(fn);
    h.rooms.last.receive('bob', 'facebox', '{"x":0.9,"y":0.5,"w":0.5,"h":0.5}');
    expect(h.voice.faceBoxOf('bob')).toEqual(new FaceBox(0.75, 0.5, 0.5, 0.5, 1, 1, 0));
    expect(fn).toHaveBeenCalledTimes(1);
    // Even a handler registered for this topic is passed over, because the client consumes face
    // boxes itself.
    expect(handler).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2900);
    expect(h.voice.faceBoxOf('bob')).not.toBe(null);
    await vi.advanceTimersByTimeAsync(199);
    expect(fn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.voice.faceBoxOf('bob')).toBe(null);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  // The list is refused before it is read as a box, and a text x makes the reading fail; both
  // return ahead of the notification.
  it.each([
    ['without a numeric x', '{"x":"0","y":0,"w":1,"h":1}'],
    ['that is a list', '[0,0,1,1]'],
  ])('a box %s is dropped without a notification', async (_n, text) => {
    await h.voice.joinHuddle('h1');
    const fn = vi.fn();
    h.voice.addListener(fn);
    h.rooms.last.receive('bob', 'facebox', text);
    expect(fn).not.toHaveBeenCalled();
    expect(h.voice.faceBoxOf('bob')).toBe(null);
  });

  // Only one box may go out in the first 500 ms. The fake's luma of 60 yields a gain of 1.4, both
  // in the message as `g` and in the stored box. Leaving must also cancel the expiry timers, not
  // just empty the boxes.
  it('the own camera publishes its box lossy to everyone and stores it; teardown clears the boxes', async () => {
    await h.voice.joinHuddle('h1');
    const local = h.rooms.last.local!;
    h.crop.reply = { luma: 60, face: 0 };
    await h.voice.toggleCamera();
    await vi.advanceTimersByTimeAsync(500);
    const sent = local.sent.filter((s) => s.options.topic === 'facebox');
    expect(sent.map((s) => [decode(s.payload), s.options.reliable, s.options.destinations])).toEqual([
      [{ x: 0, y: 0, w: 1, h: 1, a: 1, g: 1.4, l: 0 }, false, undefined],
    ]);
    expect(h.voice.faceBoxOf('me')?.gain).toBe(1.4);
    await h.voice.leave();
    expect(h.voice._faceBoxTimers.size).toBe(0);
    expect(h.voice.faceBoxOf('me')).toBe(null);
  });
});
