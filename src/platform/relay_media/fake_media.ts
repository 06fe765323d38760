// Stand-ins of the browser's media for tests: tracks, streams, devices and a peer connection
// whose descriptions carry the kinds it sends.
import type { MediaConnectionLike, RelayMediaEnv } from './relay_media';
import type { SignalCandidate, SignalDescription } from './signal';

export class FakeTrack extends EventTarget {
  static n = 0;
  readonly id = `t${++FakeTrack.n}`;
  stopped = false;
  /** The loudness the speaking meter reads, 0 to 1. */
  level = 0;
  constructor(readonly kind: 'audio' | 'video') {
    super();
  }
  stop(): void {
    this.stopped = true;
  }
}

export class FakeStream extends EventTarget {
  constructor(readonly tracks: FakeTrack[]) {
    super();
  }
  getTracks(): FakeTrack[] {
    return this.tracks;
  }
  getAudioTracks(): FakeTrack[] {
    return this.tracks.filter((t) => t.kind === 'audio');
  }
  getVideoTracks(): FakeTrack[] {
    return this.tracks.filter((t) => t.kind === 'video');
  }
}

type Desc = { type: RTCSdpType; sdp: string };

/**
 * A peer connection whose descriptions list the kinds it sends: applying the other side's
 * description brings its tracks in (ontrack) and takes away those it no longer sends.
 */
/** A sender: its kind is fixed when it is made; its track comes and goes without a negotiation. */
export class FakeSender {
  constructor(
    readonly kind: 'audio' | 'video',
    public track: FakeTrack | null,
  ) {}
  async replaceTrack(track: MediaStreamTrack | null): Promise<void> {
    this.track = track as unknown as FakeTrack | null;
  }
}

export class FakeMediaPc implements MediaConnectionLike {
  signalingState: RTCSignalingState = 'stable';
  connectionState: RTCPeerConnectionState = 'new';
  localDescription: Desc | null = null;
  remoteDescription: Desc | null = null;
  onnegotiationneeded: ((ev: Event) => void) | null = null;
  onicecandidate: ((ev: { candidate: RTCIceCandidate | null }) => void) | null = null;
  onconnectionstatechange: ((ev: Event) => void) | null = null;
  ontrack: ((ev: { track: MediaStreamTrack; streams: readonly MediaStream[] }) => void) | null = null;
  readonly senders: FakeSender[] = [];
  /** Every sender made: a connection gets one per kind it sends. */
  get senderCount(): number {
    return this.senders.length;
  }
  readonly incoming = new Map<string, FakeTrack>();
  private readonly _stream = new FakeStream([]);
  closed = false;
  private _needed = false;

  constructor(readonly config: RTCConfiguration) {}

  /** The kinds this connection sends media of now (a sender without a track sends none). */
  get sentKinds(): string[] {
    return this.senders.flatMap((s) => (s.track === null ? [] : [s.track.kind])).sort();
  }

  addTransceiver(trackOrKind: MediaStreamTrack | 'audio' | 'video'): { sender: FakeSender } {
    const s =
      typeof trackOrKind === 'string'
        ? new FakeSender(trackOrKind, null)
        : new FakeSender(trackOrKind.kind as 'audio' | 'video', trackOrKind as unknown as FakeTrack);
    this.senders.push(s);
    this._need();
    return { sender: s };
  }

  private _need(): void {
    this._needed = true;
    queueMicrotask(() => {
      if (!this._needed || this.signalingState !== 'stable' || this.closed) return;
      this._needed = false;
      this.onnegotiationneeded?.(new Event('negotiationneeded'));
    });
  }

  async setLocalDescription(): Promise<void> {
    await Promise.resolve();
    const sdp = JSON.stringify(this.senders.map((s) => s.kind).sort());
    if (this.signalingState === 'have-remote-offer') {
      this.localDescription = { type: 'answer', sdp };
      this._stable();
    } else if (this.signalingState === 'stable') {
      this.localDescription = { type: 'offer', sdp };
      this.signalingState = 'have-local-offer';
    } else throw new Error(`setLocalDescription in ${this.signalingState}`);
  }

  async setRemoteDescription(d: SignalDescription): Promise<void> {
    await Promise.resolve();
    if (d.type === 'offer') {
      if (this.signalingState === 'have-local-offer') this._needed = true;
      this.signalingState = 'have-remote-offer';
    } else {
      if (this.signalingState !== 'have-local-offer') throw new Error('answer without offer');
      this._stable();
    }
    this.remoteDescription = d;
    const kinds = JSON.parse(d.sdp) as ('audio' | 'video')[];
    for (const [kind, track] of [...this.incoming]) {
      if (kinds.includes(kind as 'audio')) continue;
      this.incoming.delete(kind);
      this._stream.dispatchEvent(Object.assign(new Event('removetrack'), { track }));
    }
    for (const kind of kinds) {
      if (this.incoming.has(kind)) continue;
      const track = new FakeTrack(kind);
      this.incoming.set(kind, track);
      this.ontrack?.({
        track: track as unknown as MediaStreamTrack,
        streams: [this._stream as unknown as MediaStream],
      });
    }
  }

  private _stable(): void {
    this.signalingState = 'stable';
    if (this.connectionState === 'new') this.state('connected');
    if (this._needed) this._need();
  }

  state(s: RTCPeerConnectionState): void {
    this.connectionState = s;
    this.onconnectionstatechange?.(new Event('connectionstatechange'));
  }

  async addIceCandidate(_c: SignalCandidate): Promise<void> {}

  close(): void {
    this.closed = true;
  }
}

/** Devices that answer as configured: a track, or the error a browser gives. */
export class FakeDevices {
  refuse: Partial<Record<'audio' | 'video', string>> = {};
  readonly opened: FakeTrack[] = [];
  readonly getUserMedia = async (c: MediaStreamConstraints): Promise<MediaStream> => {
    const kind = c.audio ? 'audio' : 'video';
    const refusal = this.refuse[kind];
    if (refusal !== undefined) throw Object.assign(new Error(refusal), { name: refusal });
    const t = new FakeTrack(kind);
    this.opened.push(t);
    return new FakeStream([t]) as unknown as MediaStream;
  };
}

/** Media that open fake devices and make fake connections, read no levels. */
export function fakeMediaEnv(devices = new FakeDevices()): RelayMediaEnv & { pcs: FakeMediaPc[] } {
  const pcs: FakeMediaPc[] = [];
  return {
    pcs,
    makeConnection: (config) => {
      const pc = new FakeMediaPc(config);
      pcs.push(pc);
      return pc;
    },
    getUserMedia: devices.getUserMedia,
    levelOf: (track) => ({ read: () => (track as unknown as FakeTrack).level, stop: () => undefined }),
  };
}
