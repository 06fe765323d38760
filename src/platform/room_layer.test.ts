/*
 * Pins down how platform services are translated into the app's own terms: LiveKit rooms and
 * errors, browser permissions, page visibility, the native audio channel and a brightness measure.
 * Each group feeds the real adapter a small hand-made host object, triggers its events or
 * rejections directly, and compares the resulting strings, states or errors. No media server,
 * device or visible page is needed, because the adapters take their host as an argument.
 */
import {
  ConnectionError,
  DisconnectReason as Lk,
  RemoteTrackPublication,
  RoomEvent,
  Track,
} from 'livekit-client';
import type { Room } from 'livekit-client';
import { describe, expect, it, vi } from 'vitest';
import { LiveKitRoomClient, connectErrorOf, disconnectReasonOf } from './livekit_room_client';
import { MediaConnectionError, RoomConnectError, RoomEventHub, isRelayUrl } from './room_client';
import { meanLuma } from './face_crop';
import { FakeLifecycle, webLifecycle } from './lifecycle';
import type { LifecycleState } from './lifecycle';
import { WebPermissions } from './permissions';
import { FakeMethodChannel } from './method_channel';
import { MethodAudioChannel } from './audio_channel';

describe('LiveKit mapping', () => {
  it.each([
    [Lk.CLIENT_INITIATED, 'clientInitiated'],
    [Lk.DUPLICATE_IDENTITY, 'duplicateIdentity'],
    [Lk.PARTICIPANT_REMOVED, 'participantRemoved'],
    [Lk.SERVER_SHUTDOWN, 'serverShutdown'],
    [Lk.ROOM_DELETED, 'roomDeleted'],
    [Lk.STATE_MISMATCH, 'other'],
    [undefined, null],
  ])('disconnect reason %s is %s', (lk, reason) => {
    expect(disconnectReasonOf(lk)).toBe(reason);
  });

  // LiveKit raises the same kind of internal error for different failures, so these two cases
  // differ from one another in message alone, one for the peer connection and one for the
  // publisher connection. A refused token (401) maps to RoomConnectError, and an error LiveKit did
  // not raise comes back as the very same object.
  it('tells a failed peer connection apart from other connect failures', () => {
    expect(connectErrorOf(ConnectionError.internal('could not establish pc connection'))).toBeInstanceOf(
      MediaConnectionError,
    );
    expect(
      connectErrorOf(ConnectionError.internal('could not establish publisher connection, state: failed')),
    ).toBeInstanceOf(MediaConnectionError);
    expect(connectErrorOf(ConnectionError.notAllowed('bad token', 401))).toBeInstanceOf(RoomConnectError);
    const other = new Error('x');
    expect(connectErrorOf(other)).toBe(other);
  });

  it('a remote publication counts as subscribed from the request, before its track arrives', () => {
    const info = {
      sid: 'TR_cam',
      name: 'camera',
      muted: false,
      width: 0,
    } as unknown as ConstructorParameters<typeof RemoteTrackPublication>[1];
    // The last argument asks for automatic subscription. No track is ever attached, so the
    // publication stays in the requested but not received state throughout the test.
    const pub = new RemoteTrackPublication(Track.Kind.Video, info, true);
    // on returns the room itself because LiveKit's registration calls can be chained. The maps
    // hold just what the wrapper needs to list one participant with one camera.
    const lkRoom = {
      on() {
        return lkRoom;
      },
      remoteParticipants: new Map([
        [
          'PA_a',
          {
            identity: 'a',
            audioTrackPublications: new Map(),
            videoTrackPublications: new Map([['TR_cam', pub]]),
          },
        ],
      ]),
    };
    const room = new LiveKitRoomClient(lkRoom as unknown as Room);
    const wrapped = room.remoteParticipants[0].videoPublications[0];
    // Asked for (automatic subscription) but not yet received: a budget must be able to cancel it.
    expect(wrapped.subscribed).toBe(true);
    wrapped.setSubscribed(false);
    expect(wrapped.subscribed).toBe(false);
    wrapped.setSubscribed(true);
    expect(wrapped.subscribed).toBe(true);
  });

  it('a connect that fails is reported by its error alone, not also as a disconnect', async () => {
    // Holds one handler per event name, a later registration replacing an earlier one, so the test
    // can fire LiveKit's events by hand.
    const handlers = new Map<string, (...a: unknown[]) => void>();
    let fail = true;
    const lkRoom = {
      on(event: string, fn: (...a: unknown[]) => void) {
        handlers.set(event, fn);
        return lkRoom;
      },
      async connect() {
        if (!fail) return;
        // livekit ends a failed attempt with a disconnect before the connect rejects
        handlers.get(RoomEvent.Disconnected)?.(Lk.UNKNOWN_REASON);
        throw ConnectionError.internal('could not establish pc connection');
      },
    };
    const room = new LiveKitRoomClient(lkRoom as unknown as Room);
    const reasons: unknown[] = [];
    room.createListener().on('disconnected', (r) => reasons.push(r));
    await expect(room.connect('wss://m', 't')).rejects.toBeInstanceOf(MediaConnectionError);
    expect(reasons).toEqual([]);
    fail = false;
    // After a connect that succeeds, the same LiveKit event must reach listeners again, which
    // shows that the suppression ends with the failed attempt.
    await room.connect('wss://m', 't');
    handlers.get(RoomEvent.Disconnected)?.(Lk.SERVER_SHUTDOWN);
    expect(reasons).toEqual(['serverShutdown']);
  });

  it('relay URLs are told by their scheme', () => {
    expect([isRelayUrl('relay:huddle-h1'), isRelayUrl('wss://lk.example')]).toEqual([true, false]);
  });
});

describe('RoomEventHub', () => {
  it('a disposed listener hears nothing; a throwing handler does not stop the others', async () => {
    // Keeps console.log quiet while a handler throws on purpose; the restore at the end puts the
    // real one back.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const hub = new RoomEventHub();
    const a = hub.createListener();
    const heard: string[] = [];
    a.on('reconnecting', () => {
      throw new Error('bad');
    }).on('reconnecting', () => heard.push('a'));
    const b = hub.createListener().on('reconnecting', () => heard.push('b'));
    hub.emit('reconnecting');
    await b.dispose();
    hub.emit('reconnecting');
    // The first emit gives a and b, since the throwing handler stops neither its own listener's
    // second handler nor the other listener. After b is disposed the second emit adds just a.
    expect(heard).toEqual(['a', 'b', 'a']);
    vi.restoreAllMocks();
  });
});

describe('WebPermissions', () => {
  const denied = Object.assign(new Error('denied'), { name: 'NotAllowedError' });
  // Each row holds a label, what getUserMedia does, the permission state the browser then reports,
  // and the expected answer. NotAllowedError alone cannot tell a lasting block from a one-time
  // refusal: with state denied it becomes permanentlyDenied, with prompt it becomes denied. A
  // missing or busy device gives unavailable although the state is still prompt.
  it.each<[string, () => Promise<MediaStream>, PermissionState | null, string]>([
    [
      'granted',
      async () => ({ getTracks: () => [{ stop() {} }] }) as unknown as MediaStream,
      'granted',
      'granted',
    ],
    ['refused and blocked', () => Promise.reject(denied), 'denied', 'permanentlyDenied'],
    ['refused this time', () => Promise.reject(denied), 'prompt', 'denied'],
    [
      'no device',
      () => Promise.reject(Object.assign(new Error('x'), { name: 'NotFoundError' })),
      'prompt',
      'unavailable',
    ],
    [
      'a device another app holds',
      () => Promise.reject(Object.assign(new Error('x'), { name: 'NotReadableError' })),
      'prompt',
      'unavailable',
    ],
  ])('a microphone request %s', async (_n, gum, state, want) => {
    const p = new WebPermissions({
      host: { getUserMedia: gum, queryPermission: async () => state ?? 'prompt' },
    });
    expect(await p.request('microphone')).toBe(want);
  });

  // Status must come from the permission query, because calling getUserMedia could prompt the
  // user; the spy proves it was not used.
  it('reads the status without asking; no Permissions API means not granted', async () => {
    const gum = vi.fn();
    expect(
      await new WebPermissions({
        host: { getUserMedia: gum, queryPermission: async () => 'granted' },
      }).status('camera'),
    ).toBe('granted');
    expect(await new WebPermissions({ host: {} }).status('microphone')).toBe('denied');
    // a page that cannot open devices at all (no getUserMedia: not a secure page)
    expect(await new WebPermissions({ host: {} }).request('camera')).toBe('unsupported');
    expect(gum).not.toHaveBeenCalled();
    // Bluetooth is granted even by an empty host, so callers can request it on the web without a
    // special case.
    expect(await new WebPermissions({ host: {} }).request('bluetoothConnect')).toBe('granted');
  });

  it('opening the settings shows the help, and a failing help is swallowed', async () => {
    const shown: string[] = [];
    await new WebPermissions({ host: {}, showHelp: async (k) => void shown.push(k) }).openAppSettings(
      'camera',
    );
    // There is no assertion on this call: the test would fail by the rejection itself if
    // openAppSettings let it through.
    await new WebPermissions({ host: {}, showHelp: () => Promise.reject(new Error('x')) }).openAppSettings(
      'camera',
    );
    expect(shown).toEqual(['camera']);
  });
});

describe('web lifecycle', () => {
  it('maps visibility and page events to lifecycle states and an exit request', async () => {
    // Bare event targets play the document and the window, so the test sets the visibility and
    // sends the events in an order of its choosing.
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    const win = new EventTarget();
    const states: LifecycleState[] = [];
    let exits = 0;
    const l = webLifecycle(
      { onStateChange: (s) => states.push(s), onExitRequested: async () => void exits++ },
      doc,
      win,
    );
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    // A pagehide with persisted true means the page may be kept in the back/forward cache and
    // return, hence paused and then resumed on pageshow. With persisted false the page is going
    // for good, which gives detached.
    win.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: true }));
    win.dispatchEvent(new Event('pageshow'));
    win.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: false }));
    l.dispose();
    // Sent after dispose, so it must add no sixth state to the list below.
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(states).toEqual(['hidden', 'resumed', 'paused', 'resumed', 'detached']);
    // Two pagehide events were sent, yet one exit request is expected in total.
    expect(exits).toBe(1);
    expect(new FakeLifecycle().callbacks).toBe(null);
  });
});

describe('audio channel and face crop', () => {
  it('swallows channel failures and reads only a number as the gain', async () => {
    const ch = new FakeMethodChannel('org.velmark.orvanta/audio');
    const audio = new MethodAudioChannel(ch);
    await audio.setInCall(true);
    expect(ch.calls).toEqual([{ method: 'setInCall', args: true }]);
    // The fake has been given no gain to answer with, and a reply that is not a number reads as
    // null.
    expect(await audio.voiceGain()).toBe(null);
    ch.failWith = new Error('no handler');
    // Audio routing is best effort: a missing native handler must not reject into the call code,
    // so the promise still resolves, and a failed gain query reads as null.
    await expect(audio.routeToSpeaker()).resolves.toBeUndefined();
    expect(await audio.voiceGain()).toBe(null);
  });

  it('mean luma uses the Rec. 709 weights', () => {
    // Pixels are four bytes, RGBA. One white and one black pixel average (255 + 0) / 2 = 127.5, so
    // the opaque alpha bytes do not count.
    expect(meanLuma([255, 255, 255, 255, 0, 0, 0, 255])).toBeCloseTo(127.5, 6);
    // One pure red pixel leaves the red weight alone: 0.2126 × 255 is about 54.2.
    expect(meanLuma([255, 0, 0, 255])).toBeCloseTo(0.2126 * 255, 6);
    // No pixels gives 0 rather than the NaN of a division by zero.
    expect(meanLuma([])).toBe(0);
  });
});
