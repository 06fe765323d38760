/*
 * Checks how the voice state joins a huddle or table room, leaves it, and follows changes of the
 * current huddle and table, with fakes standing in for token requests, rooms, permissions and the
 * audio host. The harness in `h` is set up before each test; a test scripts the fakes' answers,
 * drives `h.voice`, then reads the calls the fakes recorded. Work that is not awaited needs
 * `flush()` before its effects can be asserted, and retry delays pass by advancing the timers by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '../../toolkit/stream';
import { ApiException, VoiceTokenResult } from '../../orv_core/api/rest_client';
import { flush } from './voice_harness';
import { startVoiceTest, endVoiceTest } from './voice_test_setup';
import type { VoiceHarness } from './voice_harness';

let h: VoiceHarness;

beforeEach(() => {
  h = startVoiceTest().h;
});

afterEach(() => endVoiceTest(h));

/**
 * Joins and asserts the connection at once, so a test that starts from a joined room fails here
 * rather than in its own later checks.
 */
async function joined(id = 'h1'): Promise<void> {
  await h.voice.joinHuddle(id);
  expect(h.voice.connected).toBe(true);
}

describe('join', () => {
  it('connects with the token of the huddle and sets the flags', async () => {
    await joined('h1');
    const v = h.voice;
    expect(h.rest.calls).toEqual([{ huddleId: 'h1', tableId: null }]);
    expect(h.rooms.last.connects).toEqual([{ url: 'wss://media.test', token: 'tok1', options: undefined }]);
    expect([v.targetKind, v.targetId, v.connecting, v.connected, v.micEnabled, v.cameraEnabled]).toEqual([
      'huddle',
      'h1',
      false,
      true,
      false,
      false,
    ]);
    expect(h.crop.setups).toEqual([360]);
    expect(h.audio.args('setHuddleActive')).toContain(true);
    expect(h.audio.args('setInCall')).toEqual([true]);
    expect(h.life.made).toBe(1);
  });

  it('asking again for the connected room is a no-op; once down it joins again', async () => {
    await joined('h1');
    await h.voice.joinHuddle('h1');
    expect(h.rooms.rooms).toHaveLength(1);
    h.rooms.last.drop('clientInitiated');
    await h.voice.joinHuddle('h1');
    expect(h.rooms.rooms).toHaveLength(2);
  });

  it('joinTable keeps the watching flag for the same table and plays at another', async () => {
    h.voice.micEnabled = true;
    h.voice.cameraEnabled = true;
    await h.voice.joinTable('t1', true);
    expect(h.voice.watching).toBe(true);
    expect(h.voice.cameraEnabled).toBe(false);
    expect(h.rest.calls[0]).toEqual({ huddleId: null, tableId: 't1' });
    h.rooms.last.drop('clientInitiated');
    // No watching argument here: for the same table the earlier true is kept, while t2 below
    // starts with false.
    await h.voice.joinTable('t1');
    expect(h.voice.watching).toBe(true);
    await h.voice.joinTable('t2');
    expect(h.voice.watching).toBe(false);
  });

  it('a join superseded while it awaits its token makes no room', async () => {
    const held = new Completer<VoiceTokenResult>();
    // The first token request waits on `held`, while the second finds nothing queued and is
    // answered at once. So h2 overtakes h1, and the token `old` arrives when its join is no longer
    // the current one.
    h.rest.answers.push(held);
    const first = h.voice.joinHuddle('h1');
    await flush();
    const second = h.voice.joinHuddle('h2');
    await flush();
    held.complete(new VoiceTokenResult('old', 'wss://media.test'));
    await first;
    await second;
    expect(h.rooms.rooms).toHaveLength(1);
    expect(h.rooms.last.connects[0].token).not.toBe('old');
    expect(h.voice.targetId).toBe('h2');
    expect(h.voice.connected).toBe(true);
  });

  it('the second join keeps connecting true while the first one stops', async () => {
    const held = new Completer<VoiceTokenResult>();
    const held2 = new Completer<VoiceTokenResult>();
    h.rest.answers.push(held, held2);
    // Neither join is awaited, since `held2` is not completed and the second would stay pending.
    // That keeps h2 waiting for its token while h1 ends, whose clean-up must not reset the shared
    // `connecting` flag.
    void h.voice.joinHuddle('h1');
    await flush();
    void h.voice.joinHuddle('h2');
    await flush();
    held.complete(new VoiceTokenResult('old', 'wss://x'));
    await flush();
    expect(h.voice.connecting).toBe(true);
    expect(h.rooms.rooms).toHaveLength(0);
  });

  it('a leave while the connect is under way disconnects and disposes that room', async () => {
    // With `hold`, connect stays pending until `connectDone()`, which puts the leave between the
    // start and the end of the connect.
    h.rooms.prepare = (r) => (r.connectMode = 'hold');
    const join = h.voice.joinHuddle('h1');
    await flush();
    const room = h.rooms.last;
    await h.voice.leave();
    room.connectDone();
    await join;
    // A lower bound, because both the leave and the join that wakes up afterwards may tear down
    // the same room.
    expect(room.disconnects).toBeGreaterThanOrEqual(1);
    expect(room.disposes).toBeGreaterThanOrEqual(1);
    expect([h.voice.targetKind, h.voice.connected, h.voice.connecting]).toEqual([null, false, false]);
  });

  // Columns are name, error, whether a retry follows, and the target left afterwards. A 403 or 404
  // is final and clears the target; the other three keep h1 and ask again.
  it.each([
    ['403', new ApiException(403, 'forbidden'), false, null],
    ['404', new ApiException(404, 'no such huddle'), false, null],
    ['429', new ApiException(429, 'slow down'), true, 'h1'],
    ['a time-out', new ApiException(0, 'timeout'), true, 'h1'],
    ['a 500', new ApiException(500, 'boom'), true, 'h1'],
  ])('a token request answered %s', async (_name, error, retried, target) => {
    h.huddles.huddle = { id: 'h1' };
    h.rest.answers.push(error);
    await h.voice.joinHuddle('h1');
    expect(h.voice.lastError).toBe(error.toString());
    expect(h.voice.connecting).toBe(false);
    expect(h.voice.targetId).toBe(target);
    // The retry is due at 1000 ms: after 999 ms there is still one request, and the next
    // millisecond brings the second one for the retried rows.
    await vi.advanceTimersByTimeAsync(999);
    expect(h.rest.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.rest.calls).toHaveLength(retried ? 2 : 1);
  });

  it('a denied microphone joins listen-only without the in-call flag', async () => {
    h.perms.answers.microphone = 'denied';
    h.voice.micEnabled = true;
    await joined('h1');
    expect(h.voice.micDenied).toBe(true);
    expect(h.voice.micEnabled).toBe(false);
    expect(h.rooms.last.local?.micCalls).toEqual([false]);
    expect(h.audio.count('setInCall')).toBe(0);
    expect(h.perms.requests).not.toContain('bluetoothConnect');
  });

  it('with the microphone already denied, a join reads the status without asking', async () => {
    h.perms.answers.microphone = 'denied';
    await joined('h1');
    await h.voice.joinHuddle('h2');
    // The one request belongs to the h1 join and the one status read to the h2 join, so a user who
    // refused is not prompted again by changing rooms.
    expect(h.perms.requests.filter((k) => k === 'microphone')).toHaveLength(1);
    expect(h.perms.statusReads).toEqual(['microphone']);
  });

  it('a token without publish rights locks the microphone and keeps media off', async () => {
    h.rooms.prepare = (r) => {
      // The publish right is taken away after the fake's own connect resolves and before the join
      // goes on. `bind` keeps `r` as `this` once the method has been replaced.
      const connect = r.connect.bind(r);
      r.connect = async (...a) => {
        await connect(...a);
        if (r.local) r.local.canPublish = false;
      };
    };
    h.voice.micEnabled = true;
    h.voice.cameraEnabled = true;
    await joined('h1');
    expect([h.voice.micLocked, h.voice.micEnabled, h.voice.cameraEnabled]).toEqual([true, false, false]);
    // `setMicEnabled(true)` returns at its first check while `micLocked` is set, so the single
    // microphone request is the one from the join.
    await h.voice.setMicEnabled(true);
    expect(h.voice.micEnabled).toBe(false);
    expect(h.perms.requests.filter((k) => k === 'microphone')).toHaveLength(1);
  });

  it('a face-crop set-up failure does not fail the join', async () => {
    h.crop.setupFailure = new Error('no native side');
    await joined('h1');
  });
});

describe('leave and dispose', () => {
  it('leave clears the target and the media choices but keeps the switches and the error', async () => {
    await joined('h1');
    h.voice.setReceiveVideo(false);
    h.voice.micEnabled = true;
    h.voice.lastError = 'x';
    // Fills `_audible` and `_visible`; null after the leave means no filter, so nobody is muted or
    // hidden by the old choice.
    h.voice.setMediaFilter(['a'], ['a']);
    const room = h.rooms.last;
    await h.voice.leave();
    const v = h.voice;
    expect([v.targetKind, v.targetId, v.connected, v.micEnabled, v._audible, v._visible]).toEqual([
      null,
      null,
      false,
      false,
      null,
      null,
    ]);
    expect([v.receiveVideo, v.lastError]).toEqual([false, 'x']);
    expect([room.disconnects, room.disposes, room.listenerCount]).toEqual([1, 1, 0]);
    expect(h.audio.args('setInCall')).toEqual([true, false]);
    expect(h.audio.args('setHuddleActive').at(-1)).toBe(false);
  });

  it('"setInCall" false is not sent when no true was sent before', async () => {
    await h.voice.leave();
    expect(h.audio.count('setInCall')).toBe(0);
  });

  it('dispose stops following, tears down and ends the lifecycle listener', async () => {
    await joined('h1');
    const room = h.rooms.last;
    h.voice.dispose();
    await flush();
    expect(h.life.disposed).toBe(1);
    expect(room.disposes).toBe(1);
    // A state that still listened would move to h2; the room count staying at one shows that it
    // does not.
    h.huddles.set('h2');
    await flush();
    expect(h.rooms.rooms).toHaveLength(1);
  });
});

describe('following the huddle and table states', () => {
  it('moves with the current huddle and leaves when it is gone', async () => {
    h.huddles.set('h1');
    await joined('h1');
    h.huddles.set('h2');
    await flush();
    expect(h.voice.targetId).toBe('h2');
    expect(h.rooms.rooms).toHaveLength(2);
    h.huddles.set(null);
    await flush();
    expect(h.voice.targetKind).toBe(null);
  });

  it('a huddle that becomes none while a join is under way changes nothing', async () => {
    h.rooms.prepare = (r) => (r.connectMode = 'hold');
    h.huddles.set('h1');
    // Left pending: the room holds its connect, so the huddle goes to null while `connecting` is
    // true.
    void h.voice.joinHuddle('h1');
    await flush();
    h.huddles.set(null);
    await flush();
    expect(h.voice.targetId).toBe('h1');
    expect(h.voice.connecting).toBe(true);
  });

  it.each([
    ['with a current huddle it moves to its room', 'h9', 'huddle', 'h9'],
    ['without one it leaves voice', null, null, null],
  ])('leaving my table %s', async (_n, huddle, kind, id) => {
    h.huddles.huddle = huddle === null ? null : { id: huddle };
    h.tables.set('t1');
    await h.voice.joinTable('t1');
    h.tables.set(null);
    await flush();
    expect([h.voice.targetKind, h.voice.targetId]).toEqual([kind, id]);
  });

  it("a watcher's room is not left when the table state moves on", async () => {
    // The true marks a watcher, whose target does not depend on the table state: null there leaves
    // t1 as it is.
    await h.voice.joinTable('t1', true);
    h.tables.set(null);
    await flush();
    expect(h.voice.targetId).toBe('t1');
  });
});
