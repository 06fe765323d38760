/*
 * Runs PeerMesh against fake connections that keep only negotiation state, so whole offer and
 * answer exchanges play out without a browser. Adding a track makes a fake connection ask for
 * negotiation; the mesh sends encoded signals through its send callback, and the test's relay
 * hands them to the other mesh's receive. Each description made by a fake carries its id, track
 * count and a running number, which shows whose it is and how new. Tests change tracks, let the
 * timers run with settle, then compare both ends.
 */
import { describe, expect, it } from 'vitest';
import { PeerMesh } from './peer_mesh';
import type { PeerConnectionLike } from './peer_mesh';
import { decodeSignal, encodeSignal } from './signal';
import type { SignalCandidate, SignalDescription } from './signal';

type Desc = { type: RTCSdpType; sdp: string };

/** A peer connection's negotiation states, as a browser moves through them. */
class FakePc implements PeerConnectionLike {
  signalingState: RTCSignalingState = 'stable';
  connectionState: RTCPeerConnectionState = 'new';
  localDescription: Desc | null = null;
  remoteDescription: Desc | null = null;
  onnegotiationneeded: ((ev: Event) => void) | null = null;
  onicecandidate: ((ev: { candidate: RTCIceCandidate | null }) => void) | null = null;
  onconnectionstatechange: ((ev: Event) => void) | null = null;
  tracks = 0;
  candidates: SignalCandidate[] = [];
  closed = false;
  /**
   * Set when tracks changed since the last negotiation event; it outlives a busy spell, so the
   * event is raised once the connection is stable again.
   */
  private _needed = false;
  private _n = 0;

  constructor(readonly id: string) {}

  addTrack(): void {
    this.tracks++;
    this._needed = true;
    queueMicrotask(() => this._maybeNeeded());
  }

  /**
   * Runs in a microtask, so tracks added in one go share one event: the first run clears the flag
   * and the second finds nothing to do.
   */
  private _maybeNeeded(): void {
    if (!this._needed || this.signalingState !== 'stable' || this.closed) return;
    this._needed = false;
    this.onnegotiationneeded?.(new Event('negotiationneeded'));
  }

  async setLocalDescription(): Promise<void> {
    // The pause leaves a moment in which the mesh has begun an offer while signalingState still
    // says stable, the gap its makingOffer flag covers.
    await Promise.resolve();
    // `ann>bob:1:2` is the second description of ann's connection to bob, made with one track. The
    // running number keeps descriptions with equal tracks distinct.
    const sdp = `${this.id}:${this.tracks}:${++this._n}`;
    if (this.signalingState === 'have-remote-offer') {
      this.localDescription = { type: 'answer', sdp };
      this._stable();
    } else if (this.signalingState === 'stable') {
      this.localDescription = { type: 'offer', sdp };
      this.signalingState = 'have-local-offer';
    } else {
      throw new Error(`setLocalDescription in ${this.signalingState}`);
    }
    // A timer fires after the pending microtasks, so the mesh has sent the description before its
    // candidates follow.
    setTimeout(() => {
      this.onicecandidate?.({
        candidate: {
          candidate: `c1 ${sdp}`,
          sdpMid: '0',
          sdpMLineIndex: 0,
          usernameFragment: null,
        } as RTCIceCandidate,
      });
      this.onicecandidate?.({
        candidate: {
          candidate: `c2 ${sdp}`,
          sdpMid: '0',
          sdpMLineIndex: 0,
          usernameFragment: null,
        } as RTCIceCandidate,
      });
    }, 0);
  }

  async setRemoteDescription(d: SignalDescription): Promise<void> {
    await Promise.resolve();
    if (d.type === 'offer') {
      // a browser rolls back its own offer (implicit rollback) and negotiates its tracks again later
      if (this.signalingState !== 'stable' && this.signalingState !== 'have-local-offer')
        throw new Error(`offer in ${this.signalingState}`);
      if (this.signalingState === 'have-local-offer') this._needed = true;
      this.remoteDescription = d;
      this.signalingState = 'have-remote-offer';
    } else {
      if (this.signalingState !== 'have-local-offer') throw new Error(`answer in ${this.signalingState}`);
      this.remoteDescription = d;
      this._stable();
    }
  }

  /**
   * Ends an exchange on either side. The first one counts as connected whatever candidates
   * arrived; a track change made meanwhile is looked at again in the microtask.
   */
  private _stable(): void {
    this.signalingState = 'stable';
    if (this.connectionState !== 'connected') {
      this.connectionState = 'connected';
      this.onconnectionstatechange?.(new Event('connectionstatechange'));
    }
    queueMicrotask(() => this._maybeNeeded());
  }

  async addIceCandidate(c: SignalCandidate): Promise<void> {
    // Makes the mesh hold early candidates back until a remote description is applied.
    if (this.remoteDescription === null) throw new Error('no remote description');
    this.candidates.push(c);
  }

  close(): void {
    this.closed = true;
  }
}

/** Meshes joined by a fake relay that stamps each message's sender and may lose some. */
function room(ids: string[], lose: (from: string, to: string, payload: Uint8Array) => boolean = () => false) {
  const meshes = new Map<string, PeerMesh<FakePc>>();
  const errors: unknown[] = [];
  const states: string[] = [];
  for (const id of ids) {
    meshes.set(
      id,
      new PeerMesh<FakePc>({
        localIdentity: id,
        send: (to, payload) => {
          if (lose(id, to, payload)) return;
          // Delivery waits for a timer, so receive does not run inside the sender's call, and the
          // receiver is looked up only then.
          setTimeout(() => meshes.get(to)?.receive(id, payload), 0);
        },
        makeConnection: (remote) => new FakePc(`${id}>${remote}`),
        onState: (remote, s) => states.push(`${id}>${remote}:${s}`),
        onError: (_r, e) => errors.push(e),
      }),
    );
  }
  return { meshes, errors, states, mesh: (id: string) => meshes.get(id)! };
}

/**
 * Each turn lets waiting microtasks and due timers run. The count is fixed, so an exchange much
 * longer than those here may need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Both sides are stable, each holding the other's newest description. */
function expectAgreed(a: FakePc, b: FakePc): void {
  expect([a.signalingState, b.signalingState]).toEqual(['stable', 'stable']);
  const pair = [a.localDescription, b.remoteDescription, b.localDescription, a.remoteDescription];
  // The side whose local description is an offer led the last exchange; which side that is depends
  // on who negotiated last.
  const offerer = a.localDescription!.type === 'offer' ? [a, b] : [b, a];
  expect(offerer[1].remoteDescription).toEqual(offerer[0].localDescription);
  expect(offerer[0].remoteDescription).toEqual(offerer[1].localDescription);
  // Two nulls would compare equal above, so presence is checked apart.
  expect(pair.every((d) => d !== null)).toBe(true);
}

describe('peer mesh negotiation', () => {
  it('settles when both sides offer at once (glare), the polite side answering', async () => {
    const r = room(['ann', 'bob']);
    // 'bob' sorts after 'ann', so bob's side is the polite one: his first offer is held until
    // ann's is applied, and goes out after his answer.
    const a = r.mesh('ann').addPeer('bob');
    const b = r.mesh('bob').addPeer('ann');
    a.addTrack();
    b.addTrack();
    await settle();
    expectAgreed(a, b);
    expect(r.errors).toEqual([]);
    // each side's newest description, with its track, reached the other
    expect(a.remoteDescription!.sdp).toMatch(/^bob>ann:1:/);
    expect(b.remoteDescription!.sdp).toMatch(/^ann>bob:1:/);
    expect(r.states).toEqual(expect.arrayContaining(['ann>bob:connected', 'bob>ann:connected']));
  });

  it('leaves the first offer to the impolite side, then resolves a collision of later offers', async () => {
    const sent: string[] = [];
    const r = room(['ann', 'bob'], (from, _to, payload) => {
      const m = decodeSignal(payload);
      if (m?.kind === 'description') sent.push(`${from}:${m.description.type}`);
      return false;
    });
    const a = r.mesh('ann').addPeer('bob');
    const b = r.mesh('bob').addPeer('ann');
    // bob, the polite side, has his track first; his offer waits for ann's
    b.addTrack();
    a.addTrack();
    await settle();
    expectAgreed(a, b);
    expect(sent).toEqual(['ann:offer', 'bob:answer', 'bob:offer', 'ann:answer']);
    expect(a.remoteDescription!.sdp).toMatch(/^bob>ann:1:/);
    // once they have heard each other, either may offer, and a collision settles
    a.addTrack();
    b.addTrack();
    // Both offer now. Ann ignores bob's offer; bob rolls his own back, answers hers and offers
    // again once stable, which brings his second track over.
    await settle();
    expectAgreed(a, b);
    expect([a.remoteDescription!.sdp, b.remoteDescription!.sdp]).toEqual([
      expect.stringMatching(/^bob>ann:2:/),
      expect.stringMatching(/^ann>bob:2:/),
    ]);
    expect(r.errors).toEqual([]);
  });

  it('renegotiates when a track is added later, and survives a lost candidate', async () => {
    let dropped = 0;
    const r = room(['ann', 'bob'], (_f, _t, payload) => {
      const m = decodeSignal(payload);
      if (m?.kind === 'candidate' && dropped === 0) {
        dropped++;
        return true;
      }
      return false;
    });
    const a = r.mesh('ann').addPeer('bob');
    const b = r.mesh('bob').addPeer('ann');
    a.addTrack();
    await settle();
    expectAgreed(a, b);
    expect(b.remoteDescription!.sdp).toMatch(/^ann>bob:1:/);
    b.addTrack();
    // Two tracks at once raise one event, so a single offer carries the count of 2 checked below.
    b.addTrack();
    await settle();
    expectAgreed(a, b);
    expect(a.remoteDescription!.sdp).toMatch(/^bob>ann:2:/);
    expect(dropped).toBe(1);
    expect(a.candidates.length + b.candidates.length).toBeGreaterThan(2);
    expect(r.errors).toEqual([]);
  });

  it('takes an offer that comes right behind the answer to its own offer, not as a collision', async () => {
    // messages are held, then handed over all at once, as a burst from the relay would come
    const held: [string, string, Uint8Array][] = [];
    const meshes = new Map<string, PeerMesh<FakePc>>();
    for (const id of ['ann', 'bob'])
      meshes.set(
        id,
        new PeerMesh<FakePc>({
          localIdentity: id,
          send: (to, payload) => held.push([id, to, payload]),
          makeConnection: (remote) => new FakePc(`${id}>${remote}`),
        }),
      );
    const deliver = async () => {
      // Emptying the list first leaves replies sent during this round for the next one.
      const batch = held.splice(0);
      for (const [from, to, payload] of batch) meshes.get(to)!.receive(from, payload);
      await settle();
    };
    const a = meshes.get('ann')!.addPeer('bob');
    const b = meshes.get('bob')!.addPeer('ann');
    a.addTrack();
    await settle();
    await deliver(); // ann's offer reaches bob, who answers
    b.addTrack(); // and at once offers his own track
    await settle();
    expect(held.map(([, , p]) => decodeSignal(p)?.kind)).toContain('description');
    // The first round hands ann the answer and bob's offer together. Her mesh must finish applying
    // the answer before it looks at the offer; otherwise her state is still have-local-offer, she
    // takes the offer for a collision and, being impolite, ignores it, and bob's track does not
    // arrive. The second round carries her answer back.
    for (let i = 0; i < 4; i++) await deliver();
    expectAgreed(a, b);
    expect(a.remoteDescription!.sdp).toMatch(/^bob>ann:1:/);
  });

  it('hears only the participants it has a connection to, and only well-formed messages', async () => {
    const r = room(['ann', 'bob']);
    const a = r.mesh('ann').addPeer('bob');
    const offer = encodeSignal({ kind: 'description', description: { type: 'offer', sdp: 'x' } });
    // Neither sender has a link in ann's mesh, so the offer is dropped before it is decoded.
    r.mesh('ann').receive('mallory', offer);
    r.mesh('ann').receive('ann', offer);
    for (const bad of [
      '{',
      '[]',
      '{"kind":"description","description":{"type":"pranswer","sdp":"x"}}',
      '{"kind":"candidate","candidate":{"candidate":"c","sdpMLineIndex":-1}}',
    ])
      r.mesh('ann').receive('bob', new TextEncoder().encode(bad));
    await settle();
    expect(a.remoteDescription).toBeNull();
    expect(r.errors).toEqual([]);
    // The same offer now counts, so only its sender kept it out before. Ann's answer finds no link
    // in bob's mesh and is dropped there.
    r.mesh('ann').receive('bob', offer);
    await settle();
    expect(a.remoteDescription).toEqual({ type: 'offer', sdp: 'x' });
  });

  it('closes the connection of a participant that left and ignores its late messages', async () => {
    const r = room(['ann', 'bob']);
    const a = r.mesh('ann').addPeer('bob');
    r.mesh('bob').addPeer('ann').addTrack();
    // Drops the link at once, before the microtask queued by addTrack has run.
    r.mesh('ann').removePeer('bob');
    await settle();
    expect(a.closed).toBe(true);
    expect(a.remoteDescription).toBeNull();
    expect(r.mesh('ann').identities).toEqual([]);
  });
});
