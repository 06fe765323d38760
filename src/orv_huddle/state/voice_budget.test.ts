/*
 * Runs the voice client against a fake room and checks which remote voices and cameras it
 * subscribes to, and what its lookups then answer. Each test starts from a new harness; `room`
 * joins first, since the fake room exists only from then on, fills it with participants and lets
 * the delayed rebalance run. From there a test raises speaker events, changes a setting or calls
 * `_rebalanceNow`, and reads the `subscribed` flags of the fake publications. Time passes only
 * when a test advances it, so the 400 ms delay and the 12 s limits can be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeLocalParticipant, FakePublication, FakeRoomClient } from '../../platform/fake_room_client';
import { startVoiceTest, endVoiceTest } from './voice_test_setup';
import type { VoiceHarness } from './voice_harness';

let h: VoiceHarness;

beforeEach(() => {
  h = startVoiceTest().h;
});

afterEach(() => endVoiceTest(h));

/** A room of `n` remote cameras (p1..pn), unsubscribed, with one voice each. */
async function room(kind: 'huddle' | 'table', n: number) {
  if (kind === 'huddle') await h.voice.joinHuddle('h1');
  else await h.voice.joinTable('t1');
  const r: FakeRoomClient = h.rooms.last;
  const videos: FakePublication[] = [];
  const voices: FakePublication[] = [];
  for (let i = 1; i <= n; i++) {
    const p = r.addRemote(`p${i}`);
    voices.push(p.addTrack('audio'));
    // Video starts unsubscribed, so a true flag later on can come only from the client's own
    // rebalance.
    videos.push(p.addTrack('video', { subscribed: false }));
  }
  // Adding tracks only schedules a rebalance; without these 400 ms the tests would read the flags
  // as they were set above.
  await vi.advanceTimersByTimeAsync(400);
  return { r, videos, voices };
}

const subscribed = (pubs: FakePublication[]): boolean[] => pubs.map((p) => p.subscribed);

describe('video budget', () => {
  it('a huddle of six cameras gets the first five, and keeps them on later rebalances', async () => {
    const { videos } = await room('huddle', 6);
    expect(subscribed(videos)).toEqual([true, true, true, true, true, false]);
    h.voice._rebalanceNow();
    await vi.advanceTimersByTimeAsync(20000);
    h.voice._rebalanceNow();
    expect(subscribed(videos)).toEqual([true, true, true, true, true, false]);
  });

  // The first five cameras are subscribed when `room` returns. Another 13 s takes them past their
  // 12 s hold, so p6 can displace one. The result is checked at 399 ms and again at 400 ms after
  // p6 speaks, which pins the delay on both sides.
  it('a new speaker takes a slot 400 ms after the speaker event from the lowest score', async () => {
    const { r, videos } = await room('huddle', 6);
    await vi.advanceTimersByTimeAsync(13000);
    r.speak('p2');
    r.speak();
    await vi.advanceTimersByTimeAsync(1000);
    r.speak('p6');
    await vi.advanceTimersByTimeAsync(399);
    expect(videos[5].subscribed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // p2 spoke recently; p1, p3, p4, p5 hold theirs since long ago; the last of them loses.
    expect(subscribed(videos)).toEqual([true, true, true, true, false, true]);
  });

  // Timeline: all six speak at 0 s and p1 to p5 are subscribed by 0.4 s. p6 speaks at 5.4 s, but
  // at 5.8 s the others are still within their hold. At 12.8 s the hold is over, yet p6 spoke only
  // 5.4 s after them, less than the 12 s lead needed. It speaks again at 19.8 s, a lead of 19.8 s,
  // and p5 loses its slot at 20.2 s.
  it('a subscription holds its slot for 12 s, then against speakers less than 12 s more recent', async () => {
    await h.voice.joinHuddle('h1');
    const r = h.rooms.last;
    const videos: FakePublication[] = [];
    for (let i = 1; i <= 6; i++) videos.push(r.addRemote(`p${i}`).addTrack('video', { subscribed: false }));
    r.speak('p1', 'p2', 'p3', 'p4', 'p5', 'p6');
    r.speak();
    await vi.advanceTimersByTimeAsync(400);
    expect(subscribed(videos)).toEqual([true, true, true, true, true, false]);
    await vi.advanceTimersByTimeAsync(5000);
    r.speak('p6');
    r.speak();
    await vi.advanceTimersByTimeAsync(400);
    expect(videos[5].subscribed).toBe(false);
    await vi.advanceTimersByTimeAsync(7000);
    h.voice._rebalanceNow();
    expect(videos[5].subscribed).toBe(false);
    await vi.advanceTimersByTimeAsync(7000);
    r.speak('p6');
    r.speak();
    await vi.advanceTimersByTimeAsync(400);
    expect(subscribed(videos)).toEqual([true, true, true, true, false, true]);
  });

  it('a table subscribes every visible camera, however many', async () => {
    const { videos } = await room('table', 9);
    expect(subscribed(videos).every(Boolean)).toBe(true);
  });

  // Seven cameras fill the five slots with p1 to p5. Muting p1 and p2 leaves exactly five live
  // ones, so p3 to p7 must all be subscribed after one rebalance.
  it('muted cameras never count against the cap and lose their subscription time', async () => {
    const { videos } = await room('huddle', 7);
    videos[0].muted = true;
    videos[1].muted = true;
    h.voice._rebalanceNow();
    expect(subscribed(videos.slice(2))).toEqual([true, true, true, true, true]);
    expect(h.voice._videoSubscribedAt.has(videos[0].sid)).toBe(false);
  });

  it.each([
    ['seeing others is off', () => h.voice.setReceiveVideo(false)],
    ['the app is in the background', () => h.life.change('hidden')],
  ])('no video while %s; audio unchanged', async (_n, act) => {
    const { videos, voices } = await room('table', 3);
    act();
    // No time is advanced after `act`, so both changes must take effect at once and not through
    // the 400 ms delay.
    expect(subscribed(videos)).toEqual([false, false, false]);
    expect(subscribed(voices)).toEqual([true, true, true]);
  });

  it('hearing others off unsubscribes every voice; speaking still shows', async () => {
    const { r, voices } = await room('huddle', 2);
    h.voice.setReceiveAudio(false);
    expect(subscribed(voices)).toEqual([false, false]);
    r.speak('p1');
    expect(h.voice.isSpeaking('p1')).toBe(true);
  });
});

describe('media filters and lookups', () => {
  // The first argument limits who is heard, the second who is seen; null sets no limit. p2 counts
  // as silent here although the room reports it speaking, while `me` needs no place in the set.
  it('an audible set of one keeps only that voice and that speaker; the local flag is unaffected', async () => {
    const { r, voices } = await room('huddle', 3);
    h.voice.setMediaFilter(['p1'], null);
    expect(subscribed(voices)).toEqual([true, false, false]);
    r.speak('p1', 'p2', 'me');
    expect(['p1', 'p2', 'me'].map((id) => h.voice.isSpeaking(id))).toEqual([true, false, true]);
  });

  // An empty list is not the same as null: it admits nobody, where null admits everyone.
  it('an empty visible set hides every remote video', async () => {
    const { videos } = await room('huddle', 2);
    h.voice.setMediaFilter(null, []);
    expect(subscribed(videos)).toEqual([false, false]);
    expect(h.voice.videoTrackOf('p1')).toBe(null);
    expect(h.voice.canSee('p1')).toBe(false);
  });

  it('gives the audible set to the media server as who may receive the own tracks, once per change', async () => {
    const { r } = await room('table', 2);
    const local = r.localParticipant as FakeLocalParticipant;
    // Joining has already set the permissions once, with null for no restriction.
    expect(local.permissions).toEqual([null]);
    h.voice.setMediaFilter(['p2', 'p1'], ['p2', 'p1']);
    h.voice.setMediaFilter([], []);
    h.voice._rebalanceNow();
    h.voice.setMediaFilter();
    // The list arrives sorted, p2 and p1 becoming p1 and p2. The plain rebalance adds no entry
    // because the set has not changed, and the call without arguments lifts the restriction with
    // null.
    expect(local.permissions).toEqual([null, ['p1', 'p2'], [], null]);
  });

  // Filters compare as sets, so the order of names does not matter, and undefined equals null;
  // only the first call is a change.
  it('equal filters notify once', async () => {
    await room('huddle', 1);
    const fn = vi.fn();
    h.voice.addListener(fn);
    h.voice.setMediaFilter(['a', 'b'], null);
    h.voice.setMediaFilter(['b', 'a'], null);
    h.voice.setMediaFilter(['b', 'a'], undefined);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('lookups answer false and none while not connected, the local user included', async () => {
    const { r } = await room('huddle', 1);
    r.speak('p1', 'me');
    expect([h.voice.isInVoice('p1'), h.voice.isInVoice('me'), h.voice.videoTrackOf('p1') !== null]).toEqual([
      true,
      true,
      true,
    ]);
    // The participants were present and speaking a moment ago, so these answers must come from the
    // connection state and not from the room's last data.
    r.drop('clientInitiated');
    expect(
      ['p1', 'me'].map((id) => [h.voice.isInVoice(id), h.voice.isSpeaking(id), h.voice.videoTrackOf(id)]),
    ).toEqual([
      [false, false, null],
      [false, false, null],
    ]);
  });

  it('exposes the identity and the other participants', async () => {
    await room('huddle', 2);
    expect(h.voice.identity).toBe('me');
    expect(h.voice.participantIdentities).toEqual(['p1', 'p2']);
    h.rooms.last.removeRemote('p1');
    expect(h.voice.participantIdentities).toEqual(['p2']);
  });
});
