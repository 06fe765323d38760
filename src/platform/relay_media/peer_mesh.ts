// One peer connection to each other participant of a relay room, negotiated over the relay
// with "perfect negotiation": either side may offer; on a collision the polite side (the
// greater identity) rolls back and answers, the impolite side ignores the other's offer.
import { decodeSignal, encodeSignal } from './signal';
import type { SignalCandidate, SignalDescription, SignalMessage } from './signal';

/** What the mesh uses of the browser's RTCPeerConnection, so tests can give a fake. */
export interface PeerConnectionLike {
  readonly signalingState: RTCSignalingState;
  readonly connectionState: RTCPeerConnectionState;
  readonly remoteDescription: { readonly type: RTCSdpType; readonly sdp: string } | null;
  onnegotiationneeded: ((ev: Event) => void) | null;
  onicecandidate: ((ev: { candidate: RTCIceCandidate | null }) => void) | null;
  onconnectionstatechange: ((ev: Event) => void) | null;
  setLocalDescription(): Promise<void>;
  readonly localDescription: { readonly type: RTCSdpType; readonly sdp: string } | null;
  setRemoteDescription(d: SignalDescription): Promise<void>;
  addIceCandidate(c: SignalCandidate): Promise<void>;
  restartIce?(): void;
  close(): void;
}

export interface PeerMeshOptions<P extends PeerConnectionLike> {
  /** This device's identity in the room. */
  localIdentity: string;
  /** Sends a negotiation message to one participant over the relay. */
  send(to: string, payload: Uint8Array): void;
  /** Makes the connection to one participant (tracks are added by `onPeer`). */
  makeConnection(remote: string): P;
  /** Called once a connection is made, before it negotiates. */
  onPeer?(remote: string, pc: P): void;
  /** A connection's state changed. */
  onState?(remote: string, state: RTCPeerConnectionState): void;
  /** A message of a participant the mesh has a connection to that is not a negotiation step. */
  onMessage?(remote: string, message: SignalMessage): void;
  /** Reports a failed negotiation step (not thrown: the peer stays and may renegotiate). */
  onError?(remote: string, error: unknown): void;
}

class PeerLink<P extends PeerConnectionLike> {
  makingOffer = false;
  ignoreOffer = false;
  /** Candidates that came before the remote description they belong to. */
  pending: SignalCandidate[] = [];
  /** The messages of this peer, handled one after the other in the order they came. */
  queue: Promise<void> = Promise.resolve();
  /** A description of the other side was applied: the connection's transport is agreed. */
  heard = false;
  /** The polite side's own changes wait to be offered until it heard the other side. */
  offerHeld = false;
  closed = false;

  constructor(
    readonly remote: string,
    readonly pc: P,
    readonly polite: boolean,
  ) {}
}

export class PeerMesh<P extends PeerConnectionLike = PeerConnectionLike> {
  private readonly _links = new Map<string, PeerLink<P>>();

  constructor(private readonly _o: PeerMeshOptions<P>) {}

  get identities(): readonly string[] {
    return [...this._links.keys()];
  }

  connection(remote: string): P | null {
    return this._links.get(remote)?.pc ?? null;
  }

  /** Opens the connection to a participant that is in the room (once). */
  addPeer(remote: string): P {
    const had = this._links.get(remote);
    if (had !== undefined) return had.pc;
    const pc = this._o.makeConnection(remote);
    const link = new PeerLink(remote, pc, this._o.localIdentity > remote);
    this._links.set(remote, link);
    pc.onnegotiationneeded = () => void this._offer(link);
    pc.onicecandidate = ({ candidate }) => {
      if (candidate === null || link.closed) return;
      this._send(link, {
        kind: 'candidate',
        candidate: {
          candidate: candidate.candidate,
          sdpMid: candidate.sdpMid,
          sdpMLineIndex: candidate.sdpMLineIndex,
          usernameFragment: candidate.usernameFragment,
        },
      });
    };
    pc.onconnectionstatechange = () => {
      if (link.closed) return;
      if (pc.connectionState === 'failed') pc.restartIce?.();
      this._o.onState?.(remote, pc.connectionState);
    };
    this._o.onPeer?.(remote, pc);
    return pc;
  }

  /** Closes the connection to a participant that left. */
  removePeer(remote: string): void {
    const link = this._links.get(remote);
    if (link === undefined) return;
    this._links.delete(remote);
    link.closed = true;
    link.pc.close();
  }

  close(): void {
    for (const id of [...this._links.keys()]) this.removePeer(id);
  }

  /**
   * A negotiation message as the relay delivered it. `from` is the relay's stamp; only a
   * participant the mesh has a connection to (one in this room) is heard.
   */
  receive(from: string, payload: Uint8Array): void {
    const link = this._links.get(from);
    if (link === undefined || from === this._o.localIdentity) return;
    const msg = decodeSignal(payload);
    if (msg === null) return;
    if (msg.kind === 'media') {
      this._o.onMessage?.(from, msg);
      return;
    }
    // one at a time: an offer that comes while an answer is being applied must find the
    // connection stable again, not take it for a collision
    link.queue = link.queue
      .then(() => (link.closed ? undefined : this._receive(link, msg)))
      .catch((e: unknown) => {
        if (!link.closed) this._o.onError?.(from, e);
      });
  }

  /** Sends a message to a participant the mesh has a connection to. */
  send(remote: string, msg: SignalMessage): void {
    const link = this._links.get(remote);
    if (link !== undefined) this._send(link, msg);
  }

  private _send(link: PeerLink<P>, msg: SignalMessage): void {
    if (!link.closed) this._o.send(link.remote, encodeSignal(msg));
  }

  private async _offer(link: PeerLink<P>): Promise<void> {
    // The first offer is the impolite side's. A first offer rolled back on a collision leaves
    // Chromium's connection gathering no candidates, never to connect.
    if (link.polite && !link.heard) {
      link.offerHeld = true;
      return;
    }
    try {
      link.makingOffer = true;
      await link.pc.setLocalDescription();
      const d = link.pc.localDescription;
      if (d !== null && (d.type === 'offer' || d.type === 'answer'))
        this._send(link, { kind: 'description', description: { type: d.type, sdp: d.sdp } });
    } catch (e) {
      if (!link.closed) this._o.onError?.(link.remote, e);
    } finally {
      link.makingOffer = false;
    }
  }

  private async _receive(link: PeerLink<P>, msg: Exclude<SignalMessage, { kind: 'media' }>): Promise<void> {
    const pc = link.pc;
    if (msg.kind === 'candidate') {
      if (pc.remoteDescription === null) {
        if (link.pending.length < 64) link.pending.push(msg.candidate);
        return;
      }
      try {
        await pc.addIceCandidate(msg.candidate);
      } catch (e) {
        // a candidate of an offer this side ignored is expected to fail
        if (!link.ignoreOffer) throw e;
      }
      return;
    }
    const d = msg.description;
    const collision = d.type === 'offer' && (link.makingOffer || pc.signalingState !== 'stable');
    link.ignoreOffer = !link.polite && collision;
    if (link.ignoreOffer) return;
    // an answer with no offer of ours outstanding is stale
    if (d.type === 'answer' && pc.signalingState !== 'have-local-offer') return;
    await pc.setRemoteDescription(d);
    link.heard = true;
    if (link.closed) return;
    const pending = link.pending;
    link.pending = [];
    for (const c of pending) await pc.addIceCandidate(c).catch(() => undefined);
    if (d.type === 'offer') {
      await pc.setLocalDescription();
      const local = pc.localDescription;
      if (local !== null && local.type === 'answer')
        this._send(link, { kind: 'description', description: { type: 'answer', sdp: local.sdp } });
      if (link.offerHeld) {
        link.offerHeld = false;
        void this._offer(link);
      }
    }
  }
}
