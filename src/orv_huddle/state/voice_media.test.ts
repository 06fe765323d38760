/*
 * Checks the user's media in a joined room: switching microphone and camera, device and permission
 * problems, the pause in the background and the return, and the gain of remote voices. Many tests
 * enter through `inRoom`, change a fake's answer or failure, then call `h.voice` or send a
 * lifecycle state through `h.life`. `micCalls` and `cameraCalls` list what the room was asked, in
 * order, which can differ from the choice kept in `micEnabled` and `cameraEnabled`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalParticipant, FakeTrack } from '../../platform/fake_room_client';
import { MediaDeviceError } from '../../platform/room_client';
import type { FakeRoomClient } from '../../platform/fake_room_client';
import { flush } from './voice_harness';
import { startVoiceTest, endVoiceTest } from './voice_test_setup';
import type { VoiceHarness } from './voice_harness';

let h: VoiceHarness;
let log: string[];

beforeEach(() => {
  ({ h, log } = startVoiceTest({ huddle: 'h1' }));
});

afterEach(() => endVoiceTest(h));

async function inRoom(): Promise<{ room: FakeRoomClient; local: FakeLocalParticipant }> {
  await h.voice.joinHuddle('h1');
  const room = h.rooms.last;
  return { room, local: room.local! };
}

/** Camera on, app hidden, then resumed with a camera that comes up muted. */
async function cameraMutedAfterResume(): Promise<FakeLocalParticipant> {
  const { local } = await inRoom();
  await h.voice.toggleCamera();
  h.life.change('hidden');
  local.cameraComesUpMuted = true;
  h.life.change('resumed');
  // After this flush the first try of `_restoreMedia` has run and its 400 ms wait has begun, so
  // the time a calling test advances counts from the resume.
  await flush();
  return local;
}

describe('microphone', () => {
  it('setMicEnabled publishes and mutes; room errors keep the choice', async () => {
    const { local } = await inRoom();
    await h.voice.setMicEnabled(true);
    expect(h.voice.micEnabled).toBe(true);
    local.micFailure = new Error('device busy');
    await h.voice.setMicEnabled(false);
    expect(h.voice.micEnabled).toBe(false);
    // The first false comes from the join with the microphone off; the last is the call that
    // failed, recorded although its error was swallowed.
    expect(local.micCalls).toEqual([false, true, false]);
  });

  it('a later grant of a denied microphone rejoins the remembered target when the join had failed', async () => {
    h.perms.answers.microphone = 'denied';
    h.rooms.prepare = (r) => {
      // `prepare` runs before the room enters the list, so a length of 0 picks the first room and
      // the later join can connect.
      if (h.rooms.rooms.length === 0) r.connectError = new Error('boom');
    };
    await h.voice.joinHuddle('h1');
    expect(h.voice.connected).toBe(false);
    h.perms.answers.microphone = 'granted';
    await h.voice.setMicEnabled(true);
    expect(h.voice.connected).toBe(true);
    expect([h.voice.micDenied, h.voice.micEnabled]).toEqual([false, true]);
    expect(h.rooms.last.local?.micCalls).toEqual([true]);
    // One true is sent by `setMicEnabled` for the target still held, the other by the rejoin; the
    // denied first join sent none.
    expect(h.audio.args('setInCall')).toEqual([true, true]);
  });

  it('a permanently denied microphone opens the settings help', async () => {
    h.perms.answers.microphone = 'permanentlyDenied';
    await inRoom();
    // `setMicEnabled` asks again because `micDenied` is set, and the answer to this request is
    // what opens the settings.
    await h.voice.setMicEnabled(true);
    expect(h.perms.settingsOpened).toEqual(['microphone']);
    expect(h.voice.micEnabled).toBe(false);
  });

  it('push-to-talk restores the choice from before the first begin', async () => {
    const { local } = await inRoom();
    await h.voice.beginPushToTalk();
    // The second begin must return early: storing the choice again would save true, and the end
    // would leave the microphone on.
    await h.voice.beginPushToTalk();
    expect([h.voice.pushToTalk, h.voice.micEnabled]).toEqual([true, true]);
    await h.voice.endPushToTalk();
    expect([h.voice.pushToTalk, h.voice.micEnabled]).toEqual([false, false]);
    await h.voice.setMicEnabled(true);
    await h.voice.beginPushToTalk();
    await h.voice.endPushToTalk();
    expect(h.voice.micEnabled).toBe(true);
    // Join, begin, end, explicit switch-on. The second push-to-talk adds nothing, since the
    // microphone was on before, during and after it.
    expect(local.micCalls).toEqual([false, true, false, true]);
  });
});

describe('camera', () => {
  it('toggleCamera does nothing while watching or not connected', async () => {
    await h.voice.toggleCamera();
    await h.voice.joinTable('t1', true);
    await h.voice.toggleCamera();
    expect(h.voice.cameraEnabled).toBe(false);
    // Both toggles return before the permission request, so the user sees no camera prompt.
    expect(h.perms.requests).not.toContain('camera');
  });

  it('setCameraEnabled turns the camera on even while the microphone is locked', async () => {
    const { local } = await inRoom();
    h.voice.micLocked = true;
    await h.voice.setCameraEnabled(true);
    expect(h.voice.cameraEnabled).toBe(true);
    expect(local.cameraCalls).toEqual([true]);
    // `toggleCamera` does check the lock, so it does not switch the camera off here.
    await h.voice.toggleCamera();
    expect(h.voice.cameraEnabled).toBe(true);
  });

  it('a camera that fails to start is switched off with the error shown', async () => {
    const { local } = await inRoom();
    local.cameraFailures = [new Error('NotReadableError')];
    await h.voice.toggleCamera();
    expect(h.voice.cameraEnabled).toBe(false);
    expect(h.voice.lastError).toBe('NotReadableError');
  });
});

describe('devices that cannot send', () => {
  it.each([
    ['refused', 'denied', 'denied'],
    ['missing', 'unavailable', 'unavailable'],
    ['not openable on this page', 'unsupported', 'unsupported'],
  ] as const)('a microphone %s joins listen-only and says why', async (_n, answer, problem) => {
    h.perms.answers.microphone = answer;
    await h.voice.joinHuddle('h1');
    expect([h.voice.connected, h.voice.micDenied, h.voice.micProblem]).toEqual([true, true, problem]);
    // granted later: the problem is gone
    h.perms.answers.microphone = 'granted';
    await h.voice.setMicEnabled(true);
    expect([h.voice.micDenied, h.voice.micProblem, h.voice.micEnabled]).toEqual([false, null, true]);
  });

  it('a microphone the room cannot open keeps the choice, says why, and does not fail the join', async () => {
    await h.voice.joinHuddle('h1');
    await h.voice.setMicEnabled(true);
    // One room so far; the drop by the server brings a rejoin within 1000 ms, making two, and the
    // count must then stay there for another minute.
    const prepared = h.rooms.rooms.length;
    h.rooms.prepare = (r) => {
      // The participant is put in place before connecting, so the rejoin's own attempt to open the
      // microphone hits the failure.
      r.local = new FakeLocalParticipant(r, r.identity);
      r.local.micFailure = new MediaDeviceError('microphone', 'unavailable');
    };
    h.rooms.last.drop('serverShutdown');
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.rooms.rooms.length).toBe(prepared + 1);
    expect([h.voice.connected, h.voice.micEnabled, h.voice.micProblem]).toEqual([true, true, 'unavailable']);
    expect(h.voice.lastError).toBeNull();
    // no rejoin is scheduled for it
    await vi.advanceTimersByTimeAsync(60000);
    expect(h.rooms.rooms.length).toBe(prepared + 1);
    h.rooms.last.local!.micFailure = null;
    // Off first, because `setMicEnabled(true)` returns early while the choice is already true; the
    // successful opening then clears the problem.
    await h.voice.setMicEnabled(false);
    await h.voice.setMicEnabled(true);
    expect(h.voice.micProblem).toBeNull();
  });

  it.each([
    ['refused', 'denied'],
    ['missing', 'unavailable'],
  ] as const)('a camera permission %s leaves the camera off and says why', async (_n, answer) => {
    const { local } = await inRoom();
    h.perms.answers.camera = answer;
    await h.voice.toggleCamera();
    // The empty `cameraCalls` shows that the room is not asked without a granted permission.
    expect([h.voice.cameraEnabled, h.voice.cameraProblem, local.cameraCalls]).toEqual([false, answer, []]);
    h.perms.answers.camera = 'granted';
    await h.voice.setCameraEnabled(true);
    expect([h.voice.cameraEnabled, h.voice.cameraProblem]).toEqual([true, null]);
  });

  it('a camera the room cannot open is switched off with the reason, not as a failed connection', async () => {
    const { local } = await inRoom();
    local.cameraFailures = [new MediaDeviceError('camera', 'unavailable')];
    await h.voice.toggleCamera();
    // A `MediaDeviceError` goes to `cameraProblem`; other errors land in `lastError`, as in the
    // NotReadableError test above.
    expect([h.voice.cameraEnabled, h.voice.cameraProblem, h.voice.lastError]).toEqual([
      false,
      'unavailable',
      null,
    ]);
  });
});

describe('the media path to each participant', () => {
  it('says how each stands while connected, and notifies when one changes', async () => {
    const { room } = await inRoom();
    const bob = room.addRemote('bob');
    room.addRemote('cy');
    let notified = 0;
    // Added after both participants, so the count covers the one event emitted below.
    h.voice.addListener(() => notified++);
    bob.mediaConnection = 'failed';
    room.emit('mediaConnectionChanged', bob);
    expect(notified).toBe(1);
    expect(['bob', 'cy', 'nobody'].map((id) => h.voice.mediaConnectionOf(id))).toEqual([
      'failed',
      null,
      null,
    ]);
    await h.voice.leave();
    expect(h.voice.mediaConnectionOf('bob')).toBeNull();
  });
});

describe('background and return', () => {
  it('pauses the camera and remote video, keeps audio, and brings everything back', async () => {
    const { room, local } = await inRoom();
    const bob = room.addRemote('bob');
    const voice = bob.addTrack('audio');
    const video = bob.addTrack('video');
    await h.voice.toggleCamera();
    h.crop.reply = { luma: 128, face: 1 };
    expect(h.voice._faceTracker?.running).toBe(true);

    h.life.change('hidden');
    await flush();
    expect(h.voice._cameraPaused).toBe(true);
    expect(h.voice._faceTracker?.running).toBe(false);
    expect(local.cameraCalls.at(-1)).toBe(false);
    expect([voice.subscribed, video.subscribed]).toEqual([true, false]);

    h.life.change('inactive');
    // Marks where the return starts, so the routing calls of the join are not taken for its own.
    const before = h.audio.calls.length;
    h.life.change('resumed');
    await flush();
    expect([voice.subscribed, video.subscribed]).toEqual([true, true]);
    expect(h.audio.calls.slice(before).map((c) => c.method)).toEqual(
      expect.arrayContaining(['routeToSpeaker', 'setInCall']),
    );
    expect(local.cameraCalls.at(-1)).toBe(true);
    expect(h.voice._cameraPaused).toBe(false);
    expect(h.voice._faceTracker?.running).toBe(true);
  });

  it('the inactive state changes nothing', async () => {
    await inRoom();
    h.life.change('inactive');
    expect(h.voice._backgrounded).toBe(false);
  });

  it('turning the camera on in the background defers it to the return', async () => {
    const { local } = await inRoom();
    h.life.change('hidden');
    await h.voice.toggleCamera();
    expect([h.voice.cameraEnabled, h.voice._cameraPaused]).toEqual([true, true]);
    // `_applyCamera` stores the choice and the pause while in the background, and the return makes
    // the one room call.
    expect(local.cameraCalls).toEqual([]);
    h.life.change('resumed');
    await flush();
    expect(local.cameraCalls).toEqual([true]);
  });

  it('a camera that never comes back: tries at 0, 0.4 and 1.2 s, switched off at 2.4 s', async () => {
    const local = await cameraMutedAfterResume();
    // Two already: the toggle in the helper and the try at 0 ms.
    expect(local.cameraCalls.filter((c) => c)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(400);
    expect(local.cameraCalls.filter((c) => c)).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(800);
    expect(local.cameraCalls.filter((c) => c)).toHaveLength(4);
    // 400 + 800 + 1199 = 2399 ms, one short of the end of the last wait, so the camera still
    // counts as on.
    await vi.advanceTimersByTimeAsync(1199);
    expect(h.voice.cameraEnabled).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.voice.cameraEnabled).toBe(false);
    expect(log).toContain('voice: camera did not come back');
    // Each of the three tries published a muted camera, which is taken down before the wait that
    // follows.
    expect(local.unpublished).toHaveLength(3);
  });

  it('going to the background again during the tries ends them without switching the camera off', async () => {
    await cameraMutedAfterResume();
    // Arrives during the first 400 ms wait; the check after it ends the loop and leaves
    // `_cameraPaused` true for the next return.
    h.life.change('hidden');
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.voice.cameraEnabled).toBe(true);
    expect(log).not.toContain('voice: camera did not come back');
  });

  it('a microphone lost while away is reopened', async () => {
    const { local } = await inRoom();
    await h.voice.setMicEnabled(true);
    // Muted without the user's doing: `micEnabled` stays true, and that mismatch is what makes the
    // return reopen it.
    local.audioPublications[0].muted = true;
    h.life.change('hidden');
    h.life.change('resumed');
    await flush();
    // The log line is what marks the reopening, as the last microphone call was true before the
    // background too.
    expect(log).toContain('voice: mic was lost while away, reopening');
    expect(local.micCalls.at(-1)).toBe(true);
  });

  it('detached leaves voice', async () => {
    await inRoom();
    h.life.change('detached');
    await flush();
    expect(h.voice.targetKind).toBe(null);
  });
});

describe('audio routing', () => {
  // Without an answer from the host the gain falls back to 2.
  it.each([
    ['no answer', null, 2],
    ['an answer', 1.4, 1.4],
  ])('the voice gain with %s is asked once and set on every remote voice', async (_n, answer, gain) => {
    h.audio.gain = answer;
    const { room } = await inRoom();
    const bob = room.addRemote('bob');
    const tracks = [
      new FakeTrack('audio', false),
      new FakeTrack('audio', false),
      new FakeTrack('video', false),
    ];
    // Three tracks arrive but the gain is asked once, and the video track keeps its volume of 1.
    for (const t of tracks) room.emit('trackSubscribed', t, bob.addTrack(t.kind), bob);
    await flush();
    expect(tracks.map((t) => t.volume)).toEqual([gain, gain, 1]);
    expect(h.audio.count('voiceGain')).toBe(1);
    expect(h.audio.count('routeToSpeaker')).toBe(3);
  });
});
