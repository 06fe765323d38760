// The media of a relay room: the own microphone and camera, one peer connection to each other
// participant (negotiated over the relay), the tracks that arrive on them as publications, who
// may receive the own tracks, who is speaking and how each connection stands.
import { MediaDeviceError, mediaProblemOf } from '../room_client';
import type {
  MediaConnectionState,
  RoomEventHub,
  RoomParticipant,
  TrackKind,
  TrackPublication,
} from '../room_client';
import { PeerMesh } from './peer_mesh';
import type { PeerConnectionLike } from './peer_mesh';
import { RelayPublication, RelayTrack } from './relay_tracks';
import type { MediaKinds, SignalMessage } from './signal';
import { SpeakingMeter, analyserLevel } from './speaking';
import type { LevelSource } from './speaking';
export { relayMediaSupported } from './support';
import { TrackSenders } from './track_senders';
import type { SenderLike, SendingConnection } from './track_senders';

/** What the media use of a browser's RTCPeerConnection. */
export interface MediaConnectionLike extends PeerConnectionLike, SendingConnection<SenderLike> {
  ontrack: ((ev: { track: MediaStreamTrack; streams: readonly MediaStream[] }) => void) | null;
}

/** The browser's media facilities; tests give fakes. */
export interface RelayMediaEnv {
  makeConnection(config: RTCConfiguration): MediaConnectionLike;
  getUserMedia?(constraints: MediaStreamConstraints): Promise<MediaStream>;
  /** The level of an audio track, as the speaking meter reads it; null where it cannot be read. */
  levelOf(track: MediaStreamTrack): { read: LevelSource; stop(): void } | null;
}

export function browserMediaEnv(audioContext: () => AudioContext | null): RelayMediaEnv {
  return {
    makeConnection: (config) => new RTCPeerConnection(config) as unknown as MediaConnectionLike,
    getUserMedia:
      typeof navigator.mediaDevices?.getUserMedia === 'function'
        ? (c) => navigator.mediaDevices.getUserMedia(c)
        : undefined,
    levelOf: (track) => analyserLevel(audioContext(), track),
  };
}

/** The camera's picture: 640 × 480 at a modest frame rate, the front camera where there is a choice. */
export const CAMERA_CONSTRAINTS: MediaTrackConstraints = {
  width: { ideal: 640 },
  height: { ideal: 480 },
  frameRate: { ideal: 24, max: 30 },
  facingMode: 'user',
};

export const MICROPHONE_CONSTRAINTS: MediaTrackConstraints = {
  echoCancellation: true,
  noiseSuppression: true,
  autoGainControl: true,
};

const KINDS = ['audio', 'video'] as const;

function connectionState(s: RTCPeerConnectionState): MediaConnectionState {
  switch (s) {
    case 'new':
      return 'idle';
    case 'connected':
      return 'connected';
    case 'connecting':
    case 'disconnected':
      return 'connecting';
    default:
      return 'failed';
  }
}

interface Remote {
  readonly publications: Map<TrackKind, RelayPublication>;
  /** The tracks arriving from the participant, by kind, until they are taken off. */
  readonly incoming: Map<TrackKind, MediaStreamTrack>;
  /** What this device wants of the participant's tracks. */
  wants: { audio: boolean; video: boolean };
  /** The participant says it is speaking (measured on its own microphone). */
  speaking: boolean;
  state: MediaConnectionState;
  /** The last media message told to the participant; one equal to it is not sent again. */
  told: string | null;
}

export interface RelayMediaOptions {
  env: RelayMediaEnv;
  /** Sends a negotiation message to one participant over the relay. */
  send(to: string, payload: Uint8Array): void;
  hub: RoomEventHub;
  /** The room's participant of an identity (the local one too), for the events. */
  participant(identity: string): RoomParticipant;
}

export interface RelayMediaStart {
  localIdentity: string;
  iceServers: readonly RTCIceServer[];
  /** Only relayed candidates; used only where a TURN server is given (else nothing would connect). */
  relayOnly: boolean;
}

export class RelayMedia {
  private _mesh: PeerMesh<MediaConnectionLike> | null = null;
  private _local = '';
  private _config: RTCConfiguration = {};
  private readonly _senders = new TrackSenders<SenderLike>(() => this._stream());
  private _localStream: MediaStream | null = null;
  private readonly _own = new Map<TrackKind, RelayPublication>();
  private readonly _remote = new Map<string, Remote>();
  /** The device operations, one after the other. */
  private _ops: Promise<void> = Promise.resolve();
  private _closed = false;
  private _nextSid = 1;
  private readonly _meter: SpeakingMeter;
  /** The speakers last reported to the room's listeners. */
  private _speakers: readonly string[] = [];
  private _localSpeaking = false;

  constructor(private readonly _o: RelayMediaOptions) {
    this._meter = new SpeakingMeter(() => this._onLevels());
  }

  start(s: RelayMediaStart): void {
    this._local = s.localIdentity;
    const turn = s.iceServers.some((server) =>
      (Array.isArray(server.urls) ? server.urls : [server.urls]).some((u) => /^turns?:/i.test(u)),
    );
    this._config = {
      iceServers: [...s.iceServers],
      iceTransportPolicy: s.relayOnly && turn ? 'relay' : 'all',
      bundlePolicy: 'max-bundle',
    };
    this._mesh = new PeerMesh<MediaConnectionLike>({
      localIdentity: s.localIdentity,
      send: (to, payload) => this._o.send(to, payload),
      makeConnection: () => this._o.env.makeConnection(this._config),
      onPeer: (remote, pc) => {
        pc.ontrack = (ev) => this._onTrack(remote, ev.track, ev.streams);
        this._senders.addPeer(remote, pc);
      },
      onState: (remote, state) => this._onState(remote, state),
      onMessage: (remote, msg) => this._onMedia(remote, msg),
      onError: () => undefined,
    });
  }

  // ---- participants

  addPeer(identity: string): void {
    const mesh = this._mesh;
    if (mesh === null || this._closed || identity === this._local || this._remote.has(identity)) return;
    this._remote.set(identity, {
      publications: new Map(),
      incoming: new Map(),
      wants: { audio: true, video: true },
      speaking: false,
      state: 'idle',
      told: null,
    });
    mesh.addPeer(identity);
    this._announce(identity);
  }

  removePeer(identity: string): void {
    const remote = this._remote.get(identity);
    if (remote === undefined) return;
    this._senders.removePeer(identity);
    this._mesh?.removePeer(identity);
    this._remote.delete(identity);
    for (const pub of remote.publications.values()) this._drop(identity, pub);
    this._reportSpeakers();
  }

  /** A negotiation message as the relay delivered it, its sender stamped by the relay. */
  receive(from: string, payload: Uint8Array): void {
    if (!this._closed) this._mesh?.receive(from, payload);
  }

  publications(identity: string, kind: TrackKind): readonly TrackPublication[] {
    const pub =
      identity === this._local ? this._own.get(kind) : this._remote.get(identity)?.publications.get(kind);
    return pub === undefined ? [] : [pub];
  }

  ownPublication(kind: TrackKind): TrackPublication | null {
    return this._own.get(kind) ?? null;
  }

  /**
   * The own voice by its level; another's by its level here or by its own word, so that one
   * whose audio this device does not receive is still seen speaking (where it lets us hear it).
   */
  isSpeaking(identity: string): boolean {
    if (identity === this._local) return this._meter.isSpeaking(identity);
    const remote = this._remote.get(identity);
    return remote !== undefined && (remote.speaking || this._meter.isSpeaking(identity));
  }

  private _onLevels(): void {
    const speaking = this._meter.isSpeaking(this._local);
    if (speaking !== this._localSpeaking) {
      this._localSpeaking = speaking;
      for (const id of this._remote.keys()) this._announce(id);
    }
    this._reportSpeakers();
  }

  private _reportSpeakers(): void {
    const now = [this._local, ...this._remote.keys()].filter((id) => this.isSpeaking(id));
    if (now.length === this._speakers.length && now.every((id, i) => id === this._speakers[i])) return;
    this._speakers = now;
    this._o.hub.emit(
      'activeSpeakersChanged',
      now.map((id) => this._o.participant(id)),
    );
  }

  connectionOf(identity: string): MediaConnectionState | undefined {
    return this._remote.get(identity)?.state;
  }

  // ---- the own tracks

  /** Opens or closes the microphone (`audio`) or the camera (`video`). */
  setDevice(kind: TrackKind, on: boolean): Promise<void> {
    const run = this._ops.then(() => (on ? this._open(kind) : this._close(kind)));
    this._ops = run.catch(() => undefined);
    return run;
  }

  unpublish(sid: string): Promise<void> {
    for (const [kind, pub] of this._own) if (pub.sid === sid) return this.setDevice(kind, false);
    return Promise.resolve();
  }

  /** Who may receive the own tracks: these identities, or everyone for null. */
  setAllowed(allowed: readonly string[] | null): void {
    this._senders.setAllowed(allowed);
    for (const id of this._remote.keys()) this._announce(id);
  }

  private async _open(kind: TrackKind): Promise<void> {
    if (this._closed || this._own.has(kind)) return;
    const device = kind === 'audio' ? 'microphone' : 'camera';
    const gum = this._o.env.getUserMedia;
    if (gum === undefined) throw new MediaDeviceError(device, 'unsupported');
    let stream: MediaStream;
    try {
      stream = await gum(
        kind === 'audio' ? { audio: MICROPHONE_CONSTRAINTS } : { video: CAMERA_CONSTRAINTS },
      );
    } catch (e) {
      throw new MediaDeviceError(device, mediaProblemOf(e));
    }
    const track = (kind === 'audio' ? stream.getAudioTracks() : stream.getVideoTracks())[0];
    for (const t of stream.getTracks()) if (t !== track) t.stop();
    if (track === undefined) throw new MediaDeviceError(device, 'unavailable');
    if (this._closed) {
      track.stop();
      return;
    }
    const pub = new RelayPublication(`TR_${this._local}_${kind}_${this._nextSid++}`, kind, true);
    pub.track = new RelayTrack(kind, track, true, kind === 'video');
    this._own.set(kind, pub);
    this._stream()?.addTrack(track);
    // the announcement goes out before the negotiation the new track starts
    for (const id of this._remote.keys()) this._announce(id);
    this._senders.setTrack(kind, track);
    if (kind === 'audio') this._meterOn(this._local, track);
    // a device that goes away (unplugged, permission taken back) stops being published
    track.addEventListener?.('ended', () => {
      if (this._own.get(kind) === pub) void this.setDevice(kind, false);
    });
    this._o.hub.emit('localTrackPublished', pub);
  }

  private async _close(kind: TrackKind): Promise<void> {
    const pub = this._own.get(kind);
    if (pub === undefined) return;
    this._own.delete(kind);
    this._senders.setTrack(kind, null);
    const track = pub.track?.mediaStreamTrack;
    if (track !== undefined) {
      this._stream()?.removeTrack(track);
      track.stop();
    }
    if (kind === 'audio') this._meter.remove(this._local);
    for (const id of this._remote.keys()) this._announce(id);
    this._o.hub.emit('localTrackUnpublished', pub);
  }

  private _ownKinds(): MediaKinds {
    return { audio: this._own.has('audio'), video: this._own.has('video') };
  }

  private _stream(): MediaStream | null {
    if (this._localStream === null && typeof MediaStream === 'function')
      this._localStream = new MediaStream();
    return this._localStream;
  }

  // ---- what the others send

  /** Tells a participant what it is sent and what this device wants of it. */
  private _announce(identity: string): void {
    const remote = this._remote.get(identity);
    if (remote === undefined) return;
    const allowed = this._senders.allows(identity);
    const kinds = this._ownKinds();
    const msg: SignalMessage = {
      kind: 'media',
      sends: { audio: allowed && kinds.audio, video: allowed && kinds.video },
      wants: { ...remote.wants },
      speaking: allowed && this._localSpeaking,
    };
    // Only a change is told: what changes for others alone (a camera turned on for the team at
    // night, a voice only the team hears) sends nobody else anything.
    const text = JSON.stringify(msg);
    if (text === remote.told) return;
    remote.told = text;
    this._mesh?.send(identity, msg);
  }

  private _onMedia(identity: string, msg: SignalMessage): void {
    const remote = this._remote.get(identity);
    if (remote === undefined || msg.kind !== 'media') return;
    if (remote.speaking !== msg.speaking) {
      remote.speaking = msg.speaking;
      this._reportSpeakers();
    }
    for (const kind of KINDS) {
      this._senders.setWanted(identity, kind, msg.wants[kind]);
      const pub = remote.publications.get(kind);
      if (msg.sends[kind] && pub === undefined) this._publication(identity, remote, kind);
      else if (!msg.sends[kind] && pub !== undefined) {
        remote.publications.delete(kind);
        this._drop(identity, pub);
      }
    }
  }

  private _publication(identity: string, remote: Remote, kind: TrackKind): RelayPublication {
    const pub = new RelayPublication(
      `TR_${identity}_${kind}_${this._nextSid++}`,
      kind,
      remote.wants[kind],
      (p, want) => this._onSubscribe(identity, p, want),
    );
    remote.publications.set(kind, pub);
    this._o.hub.emit('trackPublished', pub, this._o.participant(identity));
    const track = remote.incoming.get(kind);
    if (track !== undefined) this._show(identity, pub, track);
    return pub;
  }

  private _onSubscribe(identity: string, pub: RelayPublication, want: boolean): void {
    const remote = this._remote.get(identity);
    if (remote === undefined || remote.publications.get(pub.kind) !== pub) return;
    remote.wants[pub.kind] = want;
    this._announce(identity);
    if (!want) this._drop(identity, pub);
    else {
      const track = remote.incoming.get(pub.kind);
      if (track !== undefined) this._show(identity, pub, track);
    }
  }

  private _onTrack(identity: string, track: MediaStreamTrack, streams: readonly MediaStream[]): void {
    const remote = this._remote.get(identity);
    if (remote === undefined || (track.kind !== 'audio' && track.kind !== 'video')) return;
    const kind: TrackKind = track.kind;
    remote.incoming.set(kind, track);
    const gone = (): void => {
      if (remote.incoming.get(kind) !== track) return;
      remote.incoming.delete(kind);
      const pub = remote.publications.get(kind);
      if (pub?.track?.mediaStreamTrack === track) this._drop(identity, pub);
    };
    track.addEventListener?.('ended', gone);
    for (const s of streams)
      s.addEventListener?.('removetrack', (ev) => {
        if ((ev as MediaStreamTrackEvent).track === track) gone();
      });
    // Every connection carries a track of each kind from the start, sending or not: only the
    // announcement publishes it (and shows a track that came before it).
    const pub = remote.publications.get(kind);
    if (pub !== undefined) this._show(identity, pub, track);
  }

  /** Shows a remote track on its publication, when this device wants it. */
  private _show(identity: string, pub: RelayPublication, track: MediaStreamTrack): void {
    if (!pub.subscribed || pub.track?.mediaStreamTrack === track) return;
    if (pub.track !== null) this._drop(identity, pub);
    const t = new RelayTrack(pub.kind, track, false);
    pub.track = t;
    if (pub.kind === 'audio') {
      t.play();
      this._meterOn(identity, track);
    }
    this._o.hub.emit('trackSubscribed', t, pub, this._o.participant(identity));
  }

  /** Takes a remote track off its publication. */
  private _drop(identity: string, pub: RelayPublication): void {
    const t = pub.track;
    if (t === null) return;
    pub.track = null;
    t.stopPlaying();
    if (pub.kind === 'audio') this._meter.remove(identity);
    this._o.hub.emit('trackUnsubscribed', t, pub, this._o.participant(identity));
  }

  private _meterOn(identity: string, track: MediaStreamTrack): void {
    const level = this._o.env.levelOf(track);
    if (level !== null) this._meter.add(identity, level);
  }

  private _onState(identity: string, state: RTCPeerConnectionState): void {
    const remote = this._remote.get(identity);
    if (remote === undefined) return;
    const s = connectionState(state);
    if (s === remote.state) return;
    remote.state = s;
    this._o.hub.emit('mediaConnectionChanged', this._o.participant(identity));
  }

  /** Ends every connection and stops the own devices. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    for (const id of [...this._remote.keys()]) this.removePeer(id);
    this._mesh?.close();
    for (const pub of this._own.values()) pub.track?.mediaStreamTrack.stop();
    this._own.clear();
    this._meter.close();
  }
}
