// Which of the own tracks go to which peer connection: every track to every allowed peer that
// wants it, none to a peer that is not allowed (the sender keeps a track from those it may not
// reach, as a media server keeps a track from those without the subscription permission).
// Each peer gets one sender per kind as soon as it is added, on a transceiver of its own; after
// that the track is swapped in and out of it (a sender without a track sends no media), so the
// connection is negotiated once, at the start, however often a device is turned on and off.
// Made by addTransceiver, never taken over by the other side's offer: Chromium keeps a remote
// track muted for good once it arrived on a transceiver of an addTrack whose offer was rolled back.
import type { TrackKind } from '../room_client';

/** An RTCRtpSender, as far as this is concerned. */
export interface SenderLike {
  replaceTrack(track: MediaStreamTrack | null): Promise<void>;
}

/** What this uses of an RTCPeerConnection. */
export interface SendingConnection<S extends SenderLike = SenderLike> {
  addTransceiver(trackOrKind: MediaStreamTrack | TrackKind, init: RTCRtpTransceiverInit): { sender: S };
}

interface Peer<S extends SenderLike> {
  pc: SendingConnection<S>;
  /** The peer's sender of each kind, and the track it now sends (null: nothing). */
  senders: Map<TrackKind, { sender: S; track: MediaStreamTrack | null }>;
  /** The kinds the peer asked not to receive (an unsubscribed publication). */
  unwanted: Set<TrackKind>;
}

/** The own tracks of each kind that a peer may receive. */
export interface SentKinds {
  readonly audio: boolean;
  readonly video: boolean;
}

export class TrackSenders<S extends SenderLike = SenderLike> {
  private readonly _tracks = new Map<TrackKind, MediaStreamTrack>();
  private readonly _peers = new Map<string, Peer<S>>();
  /** null: everyone. */
  private _allowed: ReadonlySet<string> | null = null;

  constructor(private readonly _stream: () => MediaStream | null = () => null) {}

  /** Whether `identity` may receive the own tracks. */
  allows(identity: string): boolean {
    return this._allowed === null || this._allowed.has(identity);
  }

  addPeer(identity: string, pc: SendingConnection<S>): void {
    this._peers.set(identity, { pc, senders: new Map(), unwanted: new Set() });
    this._sync(identity);
  }

  removePeer(identity: string): void {
    this._peers.delete(identity);
  }

  /** The own track of a kind, or null once it is unpublished. */
  setTrack(kind: TrackKind, track: MediaStreamTrack | null): void {
    if (track === null) this._tracks.delete(kind);
    else this._tracks.set(kind, track);
    for (const id of this._peers.keys()) this._sync(id);
  }

  /** What `identity` may receive: the own tracks there are, for an allowed peer. */
  published(identity: string): SentKinds {
    const allowed = this.allows(identity);
    return { audio: allowed && this._tracks.has('audio'), video: allowed && this._tracks.has('video') };
  }

  /** A peer asks to receive, or no longer to receive, the own track of a kind. */
  setWanted(identity: string, kind: TrackKind, wanted: boolean): void {
    const peer = this._peers.get(identity);
    if (peer === undefined || peer.unwanted.has(kind) === !wanted) return;
    if (wanted) peer.unwanted.delete(kind);
    else peer.unwanted.add(kind);
    this._sync(identity);
  }

  setAllowed(allowed: readonly string[] | null): void {
    this._allowed = allowed === null ? null : new Set(allowed);
    for (const id of this._peers.keys()) this._sync(id);
  }

  private _sync(identity: string): void {
    const peer = this._peers.get(identity);
    if (peer === undefined) return;
    const allowed = this.allows(identity);
    for (const kind of ['audio', 'video'] as const) {
      const want = allowed && !peer.unwanted.has(kind) ? (this._tracks.get(kind) ?? null) : null;
      const had = peer.senders.get(kind);
      if (had === undefined) {
        const stream = this._stream();
        const { sender } = peer.pc.addTransceiver(want ?? kind, {
          direction: 'sendonly',
          streams: stream === null ? [] : [stream],
        });
        peer.senders.set(kind, { sender, track: want });
        continue;
      }
      if (had.track === want) continue;
      had.track = want;
      // a closed connection refuses; there is nothing left to send to
      had.sender.replaceTrack(want).catch(() => undefined);
    }
  }
}
