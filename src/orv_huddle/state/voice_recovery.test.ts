/*
 * Drives the voice client against fake rooms, scripted REST answers and a clock moved by hand, to
 * pin down when a failed or dropped room is joined again and over which path. Tests queue errors
 * or prepare rooms, join, then push events at the latest room and count the REST calls and rooms
 * that result. A join that reaches the token step makes one REST call, and once the queued errors
 * are used up the next call succeeds. The harness and log are set up anew before each test and
 * shared through the two variables below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../orv_core/api/rest_client';
import { MediaConnectionError } from '../../platform/room_client';
import type { DisconnectReason } from '../../platform/room_client';
import { relayOnlyKey } from './voice_base';
import { RELAY_REMEMBER_MS } from './voice_relay_retry';
import { flush } from './voice_harness';
import { startVoiceTest, endVoiceTest } from './voice_test_setup';
import type { VoiceHarness } from './voice_harness';

let h: VoiceHarness;
let log: string[];

beforeEach(() => {
  ({ h, log } = startVoiceTest({ huddle: 'h1' }));
});

afterEach(() => endVoiceTest(h));

/**
 * Gives one line per scheduled rejoin, oldest first. The prefix must match the message logged in
 * _scheduleRecovery, so rewording that message breaks these tests.
 */
const rejoinLines = (): string[] => log.filter((l) => l.startsWith('voice: room down'));

describe('back-off', () => {
  it('walks 1, 2, 4, 8, 15 then 30 s and starts again at 1 s after a success', async () => {
    // Status 0 lies outside the 4xx range that makes _join give up, so each of these answers leads
    // to another rejoin. Calls 1 to 7 fail and call 8 succeeds.
    for (let i = 0; i < 7; i++) h.rest.answers.push(new ApiException(0, 'timeout'));
    await h.voice.joinHuddle('h1');
    const expected = [1, 2, 4, 8, 15, 30, 30];
    for (let i = 0; i < expected.length; i++) {
      // Stopping one millisecond short pins the delay exactly: for i = 0 there is still one call
      // after 999 ms and a second one at 1000 ms.
      await vi.advanceTimersByTimeAsync(expected[i] * 1000 - 1);
      expect(h.rest.calls).toHaveLength(i + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(h.rest.calls).toHaveLength(i + 2);
    }
    expect(rejoinLines()).toEqual(expected.map((d) => `voice: room down, rejoining in ${d}s`));
    expect(h.voice.connected).toBe(true);
    // The successful join set the attempt count back to 0, so this drop waits 1 s rather than
    // another 30 s and makes call 9.
    h.rooms.last.drop('serverShutdown');
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.rest.calls).toHaveLength(9);
  });

  it('a recovery timer that fires after the huddle changed joins the new one, or leaves when it closed', async () => {
    // Two failures are needed: one for the first join of h1 and one for the join of h2, so that a
    // timer is pending at both changes of the huddle.
    h.rest.answers.push(new ApiException(500, 'x'), new ApiException(500, 'x'));
    await h.voice.joinHuddle('h1');
    h.huddles.huddle = { id: 'h2' };
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.rest.calls.at(-1)).toEqual({ huddleId: 'h2', tableId: null });
    h.huddles.huddle = null;
    // The wait is 2 s because moving on to h2 went through _join, which clears the timer but keeps
    // the attempt count. When it fires there is no huddle left, so _rejoinWanted leaves.
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.voice.targetKind).toBe(null);
  });

  it.each<[string, (h: VoiceHarness) => void]>([
    ['the server back (the app’s socket connected again)', (h) => h.voice.serverBack()],
    ['the network back', (h) => h.voice.networkBack()],
  ])('%s rejoins a room waiting out its delay at once', async (_what, back) => {
    // The first join and the rejoins after 1, 2, 4 and 8 s use up the five failures, which leaves
    // the room waiting 15 s. The sixth call, made without moving the clock, succeeds.
    for (let i = 0; i < 5; i++) h.rest.answers.push(new ApiException(0, 'timeout'));
    await h.voice.joinHuddle('h1');
    for (const d of [1, 2, 4, 8]) await vi.advanceTimersByTimeAsync(d * 1000);
    expect(rejoinLines().at(-1)).toContain('15s');
    back(h);
    await flush();
    expect(h.rest.calls).toHaveLength(6);
    expect(h.voice.connected).toBe(true);
    // A room that is up, or one left on purpose, is not touched.
    back(h);
    await h.voice.leave();
    back(h);
    await flush();
    expect([h.rest.calls.length, h.voice.targetKind]).toEqual([6, null]);
  });

  it.each<[string, (h: VoiceHarness) => void]>([
    ['the network is back', (h) => h.voice.networkBack()],
    ['the server is back', (h) => h.voice.serverBack()],
    [
      'the app is in front again',
      (h) => {
        h.life.change('hidden');
        h.life.change('resumed');
      },
    ],
  ])(
    'tells a room whose connection is coming back to try at once when %s, and only then',
    async (_when, back) => {
      await h.voice.joinHuddle('h1');
      const room = h.rooms.last;
      back(h); // connected: nothing to hurry
      expect(room.reconnectNows).toBe(0);
      // A single reconnecting event stays below the two that would move the room to the relay, so
      // the same room is still there to be told to hurry.
      room.emit('reconnecting');
      back(h);
      expect(room.reconnectNows).toBe(1);
      room.emit('reconnected');
      back(h);
      expect([room.reconnectNows, h.rooms.rooms.length]).toEqual([1, 1]);
    },
  );

  it('returning to the foreground with the room down rejoins at once and resets the delay', async () => {
    // Call 1 fails and waits 1 s, call 2 fails and waits 2 s. Coming back to the front makes call
    // 3 at once, and its failure is again followed by 1 s, which shows that the count was reset.
    h.rest.answers.push(new ApiException(500, 'x'), new ApiException(500, 'x'), new ApiException(500, 'x'));
    await h.voice.joinHuddle('h1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(rejoinLines().at(-1)).toContain('2s');
    h.life.change('hidden');
    h.life.change('resumed');
    await flush();
    expect(h.rest.calls).toHaveLength(3);
    expect(rejoinLines().at(-1)).toContain('1s');
  });
});

describe('disconnect reasons', () => {
  // The second value is the expected reaction: none leaves the room down, recover waits for the
  // back-off, and relay opens a second room without a delay. A null reason takes the same default
  // branch as an unlisted one.
  it.each<[DisconnectReason | null, 'none' | 'recover' | 'relay']>([
    ['clientInitiated', 'none'],
    ['duplicateIdentity', 'none'],
    ['participantRemoved', 'none'],
    ['serverShutdown', 'recover'],
    ['roomDeleted', 'recover'],
    ['other', 'relay'],
    [null, 'relay'],
  ])('%s: %s', async (reason, reaction) => {
    await h.voice.joinHuddle('h1');
    h.rooms.last.drop(reason);
    expect(h.voice.connected).toBe(false);
    await flush();
    if (reaction === 'relay') {
      expect(h.rooms.rooms).toHaveLength(2);
      expect(h.rooms.last.connects[0].options).toEqual({ relayOnly: true });
      expect(log).toContain('voice: direct path failed, retrying over the relay');
      return;
    }
    // One second is the first back-off step, enough for a scheduled rejoin to show. The target
    // stays h1 even without a reaction, which is what lets a later return to the app join it
    // again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.rooms.rooms).toHaveLength(reaction === 'recover' ? 2 : 1);
    expect(h.voice.targetId).toBe('h1');
  });

  it('a participant-removed room comes back only when the app returns from the background', async () => {
    await h.voice.joinHuddle('h1');
    h.rooms.last.drop('participantRemoved');
    // A minute is longer than the largest back-off step of 30 s, so a rejoin that had been
    // scheduled would have happened by now.
    await vi.advanceTimersByTimeAsync(60000);
    expect(h.rooms.rooms).toHaveLength(1);
    h.life.change('paused');
    h.life.change('resumed');
    await flush();
    expect(h.rooms.rooms).toHaveLength(2);
    expect(h.voice.connected).toBe(true);
  });

  it('an unlisted reason on a relay-only room schedules recovery', async () => {
    // A deadline ahead of the clock makes _loadRelay choose the relay for the very first join, so
    // the drop below hits a relayed room and has to wait for the back-off.
    await h.prefs.setInt(relayOnlyKey, Date.now() + 60000);
    await h.voice.joinHuddle('h1');
    h.rooms.last.drop('other');
    await flush();
    expect(log).toContain('voice: relayed room dropped, rejoining over the relay');
    expect(h.rooms.rooms).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.rooms.rooms).toHaveLength(2);
  });
});

describe('relay fallback', () => {
  it('a media connection failure on the direct path retries at once over the relay and remembers it', async () => {
    h.rooms.prepare = (r) => {
      // The check relies on the room being prepared before it is added to the list: the list is
      // empty just for the first room, so the relayed second one connects.
      if (h.rooms.rooms.length === 0) r.connectError = new MediaConnectionError();
    };
    await h.voice.joinHuddle('h1');
    expect(h.rooms.rooms).toHaveLength(2);
    expect(h.rooms.last.connects[0].options).toEqual({ relayOnly: true });
    expect(h.voice.connected).toBe(true);
    expect(h.voice.lastError).toBe(null);
    // The exact match holds because the clock stands still during the join.
    expect(await h.prefs.getInt(relayOnlyKey)).toBe(Date.now() + RELAY_REMEMBER_MS);
  });

  it('a media connection failure of a relay-only join is an ordinary failure', async () => {
    // Both rooms fail here. The direct failure leads to the relay at once, and the relayed failure
    // sets lastError and schedules a single rejoin.
    h.rooms.prepare = (r) => (r.connectError = new MediaConnectionError());
    await h.voice.joinHuddle('h1');
    expect(h.rooms.rooms).toHaveLength(2);
    expect(h.voice.lastError).toBe('could not establish media connection');
    expect(rejoinLines()).toEqual(['voice: room down, rejoining in 1s']);
  });

  it('falls back to the relay even when the store cannot keep the deadline', async () => {
    // With reads failing too, _loadRelay has nothing but the deadline in memory to go by, and that
    // alone must make the second join relay-only.
    h.prefs.failing = 'all';
    h.rooms.prepare = (r) => {
      if (h.rooms.rooms.length === 0) r.connectError = new MediaConnectionError();
      else r.connectError = null;
    };
    await h.voice.joinHuddle('h1');
    expect(h.rooms.rooms).toHaveLength(2);
    expect(h.rooms.last.connects[0].options).toEqual({ relayOnly: true });
    expect(h.voice.connected).toBe(true);
  });

  it('with only writes failing, a deadline in memory beats the empty store', async () => {
    h.prefs.failing = 'writes';
    let failures = 0;
    h.rooms.prepare = (r) => {
      if (!r.connectError && failures++ < 1) r.connectError = new MediaConnectionError();
    };
    await h.voice.joinHuddle('h1');
    // Without the deadline in memory, every join would retry the direct path at once.
    expect(h.rooms.rooms.map((r) => r.connects[0].options)).toEqual([undefined, { relayOnly: true }]);
  });

  it('the second reconnecting event within 120 s moves to the relay; 121 s apart it does not', async () => {
    await h.voice.joinHuddle('h1');
    const room = h.rooms.last;
    room.emit('reconnecting');
    expect(h.voice.reconnecting).toBe(true);
    room.emit('reconnected');
    // 121 s is just past the window, so the first event is dropped and the list holds one entry.
    // The next event comes 60 s after the second, which makes two within the window and triggers
    // the relay.
    await vi.advanceTimersByTimeAsync(121000);
    room.emit('reconnecting');
    await flush();
    expect(h.rooms.rooms).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(60000);
    room.emit('reconnecting');
    await flush();
    expect(h.rooms.rooms).toHaveLength(2);
    expect(h.rooms.last.connects[0].options).toEqual({ relayOnly: true });
    expect(h.voice._reconnectTimes).toEqual([]);
  });

  it('reconnecting events of a relay-only room are not counted', async () => {
    await h.prefs.setInt(relayOnlyKey, Date.now() + 60000);
    await h.voice.joinHuddle('h1');
    h.rooms.last.emit('reconnecting');
    // On a direct room this second event would open a relayed room.
    h.rooms.last.emit('reconnecting');
    await flush();
    expect(h.voice._reconnectTimes).toEqual([]);
    expect(h.rooms.rooms).toHaveLength(1);
  });

  it.each([
    ['one minute ahead makes the join relay-only', 60000, { relayOnly: true }],
    ['one minute past does not', -60000, undefined],
  ])('a stored deadline %s', async (_n, offset, options) => {
    await h.prefs.setInt(relayOnlyKey, Date.now() + offset);
    await h.voice.joinHuddle('h1');
    expect(h.rooms.last.connects[0].options).toEqual(options);
  });
});
