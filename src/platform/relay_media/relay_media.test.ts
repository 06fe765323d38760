/*
 * Runs several `RelayMedia` instances in one process against fake devices and fake connections,
 * and checks what each participant sends, receives and reports. `room` builds one instance per
 * identity and passes each message to the recipient through a zero-delay timer, so nothing crosses
 * over until `settle` lets those timers run. A test therefore changes something on one side,
 * settles, then reads the other side's publications, event log or connection. Checks made without
 * settling cover effects that happen within the call itself.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { MediaDeviceError, RoomEventHub } from '../room_client';
import type { RoomParticipant, TrackPublication } from '../room_client';
import { RelayMedia } from './relay_media';
import type { RelayMediaEnv } from './relay_media';
import { FakeDevices, FakeMediaPc } from './fake_media';
import type { FakeTrack } from './fake_media';
import { SPEAKING_HOLD_MS, SPEAKING_POLL_MS } from './speaking';

/** Participants' media joined by a fake relay that stamps each message with its sender. */
function room(ids: string[], o: { relayOnly?: boolean; iceServers?: RTCIceServer[] } = {}) {
  const all = new Map<string, RelayMedia>();
  const pcs = new Map<string, FakeMediaPc>();
  const events = new Map<string, string[]>();
  const devices = new Map<string, FakeDevices>();
  const pubs = new Map<string, Map<string, TrackPublication>>();
  const hubs = new Map<string, RoomEventHub>();
  for (const id of ids) {
    const hub = new RoomEventHub();
    hubs.set(id, hub);
    const log: string[] = [];
    const seen = new Map<string, TrackPublication>();
    events.set(id, log);
    pubs.set(id, seen);
    hub
      .createListener()
      .on('trackPublished', (p, who) => {
        // Entries are never taken out here, so `pub` still finds a publication after it was
        // withdrawn; publishing the same kind again replaces it.
        seen.set(`${who.identity}:${p.kind}`, p);
        log.push(`published ${who.identity} ${p.kind}`);
      })
      .on('trackSubscribed', (t, _p, who) => log.push(`subscribed ${who.identity} ${t.kind}`))
      .on('trackUnsubscribed', (t, _p, who) => log.push(`unsubscribed ${who.identity} ${t.kind}`))
      .on('localTrackPublished', (p) => log.push(`local+ ${p.kind}`))
      .on('localTrackUnpublished', (p) => log.push(`local- ${p.kind}`))
      .on('mediaConnectionChanged', (p) => log.push(`connection ${p.identity}`));
    const dev = new FakeDevices();
    devices.set(id, dev);
    const env: RelayMediaEnv = {
      makeConnection: (config) => {
        // `addPeer` stores the new remote before it asks the mesh for a connection, and a Map
        // keeps insertion order, so the last key names the peer this connection is for.
        const pc = new FakeMediaPc(config);
        // one connection per pair at a time; the newest is the one in use
        const remote = [...(all.get(id) as unknown as { _remote: Map<string, unknown> })._remote.keys()].at(
          -1,
        );
        // The key has a direction: `ann>bob` is ann's end of the pair and `bob>ann` is bob's, so
        // each end can be inspected or driven separately.
        pcs.set(`${id}>${remote}`, pc);
        return pc;
      },
      getUserMedia: dev.getUserMedia,
      // what arrives is silent here: a speaker is known by its own word
      levelOf: (track) => ({ read: () => (track as unknown as FakeTrack).level, stop: () => undefined }),
    };
    const media = new RelayMedia({
      env,
      hub,
      // The timer keeps a send from re-entering the recipient while the sender is still in the
      // middle of its own change. The `from` argument is the `id` of this loop pass, not something
      // the payload claims.
      send: (to, payload) => setTimeout(() => all.get(to)?.receive(id, payload), 0),
      participant: (identity) => ({ identity }) as RoomParticipant,
    });
    all.set(id, media);
    media.start({ localIdentity: id, iceServers: o.iceServers ?? [], relayOnly: o.relayOnly ?? false });
  }
  return {
    media: (id: string) => all.get(id)!,
    hub: (id: string) => hubs.get(id)!,
    pc: (from: string, to: string) => pcs.get(`${from}>${to}`)!,
    log: (id: string) => events.get(id)!,
    devices: (id: string) => devices.get(id)!,
    pub: (at: string, of: string, kind: string) => pubs.get(at)!.get(`${of}:${kind}`)!,
    /** Both sides learn of each other, as the relay's join and participant events tell them. */
    meet(a: string, b: string) {
      // The first call may already send to `b`, which doesn't know `a` yet. Delivery waits for a
      // timer, so by then the second call has registered `a` there; `_onMedia` ignores media
      // messages from an unknown identity.
      all.get(a)!.addPeer(b);
      all.get(b)!.addPeer(a);
    },
  };
}

/** Lets the relay's messages and the devices' work run (moving a fake clock 30 ms when there is one). */
async function settle(): Promise<void> {
  // One message can cause a reply, which needs a timer turn of its own, so a single turn isn't
  // enough; thirty turns leave room for a chain of exchanges. Under fake timers the clock has to
  // be advanced instead, since a plain `setTimeout` would never fire.
  for (let i = 0; i < 30; i++)
    await (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(1) : new Promise((r) => setTimeout(r, 0)));
}

describe('relay room media', () => {
  it('a participant who joins gets a connection and the own tracks; one who leaves is closed and gone', async () => {
    const r = room(['ann', 'bob']);
    // The microphone is opened before the two meet and the camera after, so both ways a track can
    // reach a connection are covered: already there when the peer is added, and set on an existing
    // peer.
    await r.media('ann').setDevice('audio', true);
    r.meet('ann', 'bob');
    await r.media('ann').setDevice('video', true);
    await settle();
    expect(r.pc('ann', 'bob').sentKinds).toEqual(['audio', 'video']);
    expect(r.log('bob')).toEqual(
      expect.arrayContaining(['published ann audio', 'subscribed ann audio', 'subscribed ann video']),
    );
    expect(r.media('bob').publications('ann', 'video')[0].track?.kind).toBe('video');
    expect(r.media('bob').connectionOf('ann')).toBe('connected');
    // the own camera shows on the own participant at once
    expect(r.media('ann').publications('ann', 'video')[0].track?.isLocal).toBe(true);

    // Nothing is awaited from here on: closing the connection, dropping the tracks and emitting
    // the events all happen inside `removePeer`.
    r.media('bob').removePeer('ann');
    expect(r.pc('bob', 'ann').closed).toBe(true);
    expect(r.media('bob').publications('ann', 'audio')).toEqual([]);
    expect(r.log('bob').filter((l) => l.startsWith('unsubscribed'))).toEqual([
      'unsubscribed ann audio',
      'unsubscribed ann video',
    ]);
  });

  it('negotiates each connection once at the start; a device turned on later is published, not offered', async () => {
    const r = room(['ann', 'bob']);
    r.meet('ann', 'bob');
    await settle();
    // The local session description of both ends serves as a fingerprint of the negotiation: a
    // further offer or answer with different content would make the later comparison fail.
    const offers = () =>
      [r.pc('ann', 'bob'), r.pc('bob', 'ann')].map((pc) => pc.localDescription?.sdp ?? null);
    const atStart = offers();
    expect(r.pc('bob', 'ann').incoming.size).toBe(2);
    // a connection carries both kinds from the start, but a camera that is off shows nothing
    expect(r.media('bob').publications('ann', 'video')).toEqual([]);
    for (let i = 0; i < 3; i++) {
      await r.media('ann').setDevice('video', true);
      await settle();
      expect(r.media('bob').publications('ann', 'video')[0].track?.kind).toBe('video');
      await r.media('ann').setDevice('video', false);
      await settle();
      expect(r.media('bob').publications('ann', 'video')).toEqual([]);
    }
    expect(offers()).toEqual(atStart);
    // After three rounds of on and off there is still one sender per kind; adding a sender for
    // each new camera track would have raised the count.
    expect(r.pc('ann', 'bob').senderCount).toBe(2);
  });

  it('narrowed permissions take the own tracks off the connections of the others, and widening brings them back', async () => {
    const r = room(['ann', 'bob', 'cy']);
    r.meet('ann', 'bob');
    r.meet('ann', 'cy');
    r.meet('bob', 'cy');
    await r.media('ann').setDevice('audio', true);
    await settle();
    expect([r.pc('ann', 'bob').sentKinds, r.pc('ann', 'cy').sentKinds]).toEqual([['audio'], ['audio']]);

    // the night: ann's team is cy only
    r.media('ann').setAllowed(['cy']);
    await settle();
    expect([r.pc('ann', 'bob').sentKinds, r.pc('ann', 'cy').sentKinds]).toEqual([[], ['audio']]);
    expect(r.media('bob').publications('ann', 'audio')).toEqual([]);
    expect(r.log('bob').at(-1)).toBe('unsubscribed ann audio');
    // a camera turned on at night reaches the team only
    await r.media('ann').setDevice('video', true);
    await settle();
    expect([r.pc('ann', 'bob').sentKinds, r.pc('ann', 'cy').sentKinds]).toEqual([[], ['audio', 'video']]);
    expect(r.media('bob').publications('ann', 'video')).toEqual([]);

    r.media('ann').setAllowed(null);
    await settle();
    expect(r.pc('ann', 'bob').sentKinds).toEqual(['audio', 'video']);
    expect(r.media('bob').publications('ann', 'audio')[0].track).not.toBeNull();
  });

  it('an unsubscribed publication is no longer sent, stays listed, and comes back when wanted', async () => {
    const r = room(['ann', 'bob']);
    r.meet('ann', 'bob');
    await r.media('ann').setDevice('video', true);
    await settle();
    const pub = r.pub('bob', 'ann', 'video');
    // The wish travels back to the sender: bob announces that he no longer wants video, and ann's
    // side passes that to its senders for bob alone.
    pub.setSubscribed(false);
    await settle();
    expect(r.pc('ann', 'bob').sentKinds).toEqual([]);
    // The publication stays because ann still announces that she sends video; `wants` affects the
    // track, while `sends` decides whether the publication exists.
    expect(r.media('bob').publications('ann', 'video')).toEqual([pub]);
    expect([pub.subscribed, pub.track]).toEqual([false, null]);
    pub.setSubscribed(true);
    await settle();
    expect(r.pc('ann', 'bob').sentKinds).toEqual(['video']);
    expect(pub.track?.kind).toBe('video');
  });

  it('turning a device off stops it and unpublishes it everywhere', async () => {
    const r = room(['ann', 'bob']);
    r.meet('ann', 'bob');
    await r.media('ann').setDevice('audio', true);
    await settle();
    const [mic] = r.devices('ann').opened;
    await r.media('ann').setDevice('audio', false);
    await settle();
    expect(mic.stopped).toBe(true);
    expect(r.media('ann').ownPublication('audio')).toBeNull();
    expect(r.pc('ann', 'bob').sentKinds).toEqual([]);
    expect(r.media('bob').publications('ann', 'audio')).toEqual([]);
    expect(r.log('ann').filter((l) => l.startsWith('local'))).toEqual(['local+ audio', 'local- audio']);
  });

  it.each([
    ['refused', 'NotAllowedError', 'denied'],
    ['missing', 'NotFoundError', 'unavailable'],
    ['held by another app', 'NotReadableError', 'unavailable'],
  ])(
    'a camera that is %s fails with the problem it stands for and publishes nothing',
    async (_n, error, problem) => {
      const r = room(['ann']);
      r.devices('ann').refuse.video = error;
      // Turning the rejection into a value lets both the class and the fields of the same error be
      // checked.
      const failure = await r
        .media('ann')
        .setDevice('video', true)
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(MediaDeviceError);
      expect(failure).toMatchObject({ device: 'camera', problem });
      expect(r.media('ann').ownPublication('video')).toBeNull();
      expect(r.log('ann')).toEqual([]);
      // the next try opens it once it is there
      delete r.devices('ann').refuse.video;
      // This also shows that a failed operation doesn't block the queue: `setDevice` hands the
      // rejection to its caller but chains the next operation on a promise that has swallowed it.
      await r.media('ann').setDevice('video', true);
      expect(r.media('ann').ownPublication('video')).not.toBeNull();
    },
  );

  it('a page without getUserMedia cannot open devices but still receives', async () => {
    const r = room(['ann', 'bob']);
    // Replacing the function after construction works because `_open` reads it from the options at
    // each call.
    (r.media('bob') as unknown as { _o: { env: RelayMediaEnv } })._o.env.getUserMedia = undefined;
    r.meet('ann', 'bob');
    await expect(r.media('bob').setDevice('audio', true)).rejects.toMatchObject({ problem: 'unsupported' });
    await r.media('ann').setDevice('audio', true);
    await settle();
    expect(r.media('bob').publications('ann', 'audio')[0].track).not.toBeNull();
  });

  it('a connection that fails says so, and one that comes back says that too', async () => {
    const r = room(['ann', 'bob']);
    r.meet('ann', 'bob');
    await r.media('ann').setDevice('audio', true);
    await settle();
    r.pc('bob', 'ann').state('failed');
    expect(r.media('bob').connectionOf('ann')).toBe('failed');
    r.pc('bob', 'ann').state('connected');
    expect(r.media('bob').connectionOf('ann')).toBe('connected');
    // One event per change of state: connected during the settle, then failed, then connected
    // again. A state equal to the stored one emits nothing.
    expect(r.log('bob').filter((l) => l.startsWith('connection'))).toEqual([
      'connection ann',
      'connection ann',
      'connection ann',
    ]);
  });

  it.each<[string, RTCIceServer[], boolean, RTCIceTransportPolicy]>([
    ['no servers', [], false, 'all'],
    ['relay-only without a TURN server (nothing would connect)', [{ urls: 'stun:s.test' }], true, 'all'],
    [
      'relay-only with a TURN server',
      [{ urls: ['turn:t.test'], username: 'u', credential: 'p' }],
      true,
      'relay',
    ],
  ])('connections use the given ICE servers: %s', async (_n, iceServers, relayOnly, policy) => {
    const r = room(['ann', 'bob'], { iceServers, relayOnly });
    r.meet('ann', 'bob');
    expect(r.pc('ann', 'bob').config).toMatchObject({ iceServers, iceTransportPolicy: policy });
  });

  it('a speaker is seen speaking by those allowed to hear it, also where its audio is not received', async () => {
    // The meters poll on a clock the test moves.
    vi.useFakeTimers();
    // Registered right away so that the real clock returns even when an expectation below fails.
    onTestFinished(() => void vi.useRealTimers());
    const r = room(['ann', 'bob', 'cy']);
    const speakers = new Map<string, string[][]>();
    for (const id of ['bob', 'cy']) {
      speakers.set(id, []);
      r.hub(id)
        .createListener()
        .on('activeSpeakersChanged', (s) => speakers.get(id)!.push(s.map((p) => p.identity)));
    }
    r.meet('ann', 'bob');
    r.meet('ann', 'cy');
    // cy is left out, so what ann tells cy carries `speaking: false` however loud she is.
    r.media('ann').setAllowed(['bob']);
    await r.media('ann').setDevice('audio', true);
    await settle();
    // Unsubscribing takes ann off bob's own meter, which leaves her announced `speaking` flag as
    // bob's one source.
    r.pub('bob', 'ann', 'audio').setSubscribed(false);
    r.devices('ann').opened[0].level = 0.3;
    await vi.advanceTimersByTimeAsync(SPEAKING_POLL_MS * 2);
    await settle();
    expect([r.media('ann').isSpeaking('ann'), r.media('bob').isSpeaking('ann')]).toEqual([true, true]);
    expect(r.media('cy').isSpeaking('ann')).toBe(false);
    r.devices('ann').opened[0].level = 0;
    // Speaking outlasts the sound by the hold time, so the clock must pass the hold and then some
    // polls before ann's state flips and is announced.
    await vi.advanceTimersByTimeAsync(SPEAKING_HOLD_MS + SPEAKING_POLL_MS * 2);
    await settle();
    expect(r.media('bob').isSpeaking('ann')).toBe(false);
    // Exactly two reports, start and stop: polls that find the same speakers emit nothing.
    expect(speakers.get('bob')).toEqual([['ann'], []]);
    expect(speakers.get('cy')).toEqual([]);
  });

  it('closing stops the own devices and every connection', async () => {
    const r = room(['ann', 'bob']);
    r.meet('ann', 'bob');
    await r.media('ann').setDevice('audio', true);
    await r.media('ann').setDevice('video', true);
    r.media('ann').close();
    expect(r.devices('ann').opened.map((t) => t.stopped)).toEqual([true, true]);
    expect(r.pc('ann', 'bob').closed).toBe(true);
    // a device that opens after the close is stopped at once
    let open = (): void => undefined;
    // A promise executor runs at once, so `open` is already the resolver when the test calls it
    // further down.
    const gate = new Promise<void>((res) => (open = res));
    const slow = async (c: MediaStreamConstraints) => {
      await gate;
      return r.devices('bob').getUserMedia(c);
    };
    // This instance is never started and has no mesh; opening a device doesn't need one.
    const late = new RelayMedia({
      env: { makeConnection: (c) => new FakeMediaPc(c), getUserMedia: slow, levelOf: () => null },
      hub: new RoomEventHub(),
      send: () => undefined,
      participant: (identity) => ({ identity }) as RoomParticipant,
    });
    const opening = late.setDevice('audio', true);
    // Lets the queued operation get as far as waiting at the gate. If `close` came first, `_open`
    // would return before asking for a device, and the late arrival wouldn't be tested.
    await settle();
    late.close();
    open();
    // The promise resolves rather than rejects: `_open` finds the instance closed, stops the track
    // and returns without publishing.
    await opening;
    expect(r.devices('bob').opened.map((t) => t.stopped)).toEqual([true]);
    expect(late.ownPublication('audio')).toBeNull();
  });
});
