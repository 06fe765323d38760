// The room layer on a LiveKit media server: a thin adapter over livekit-client.
import {
  ConnectionError,
  ConnectionErrorReason,
  DisconnectReason as LkDisconnectReason,
  LocalParticipant,
  LocalTrack,
  RemoteAudioTrack,
  RemoteTrackPublication,
  Room,
  RoomEvent,
  Track,
} from 'livekit-client';
import type { Participant, TrackPublication as LkPublication } from 'livekit-client';
import { sharedAudioContext } from './audio_channel';
import { setVoiceVolume } from './voice_volume';
import { MediaConnectionError, RoomConnectError, RoomEventHub } from './room_client';
import type {
  DisconnectReason,
  LocalRoomParticipant,
  PublishDataOptions,
  RoomClient,
  RoomConnectOptions,
  RoomListener,
  RoomParticipant,
  RoomTrack,
  TrackPublication,
} from './room_client';

/**
 * No reason at all gives null, while a reason without its own case gives 'other', so callers can
 * tell "not told" from "told something else".
 */
export function disconnectReasonOf(reason: LkDisconnectReason | undefined): DisconnectReason | null {
  switch (reason) {
    case undefined:
      return null;
    case LkDisconnectReason.CLIENT_INITIATED:
      return 'clientInitiated';
    case LkDisconnectReason.DUPLICATE_IDENTITY:
      return 'duplicateIdentity';
    case LkDisconnectReason.PARTICIPANT_REMOVED:
      return 'participantRemoved';
    case LkDisconnectReason.SERVER_SHUTDOWN:
      return 'serverShutdown';
    case LkDisconnectReason.ROOM_DELETED:
      return 'roomDeleted';
    default:
      return 'other';
  }
}

/** A failure of the peer connection to come up is a media connection failure. */
export function connectErrorOf(e: unknown): unknown {
  // Only livekit's own connection errors are translated; anything else goes back as it came, so
  // connect() rethrows the same object.
  if (e instanceof ConnectionError) {
    // Both conditions must hold. An internal error whose text reads "could not establish pc
    // connection" becomes a MediaConnectionError, and any other internal error becomes a
    // RoomConnectError. The test leans on the library's wording, so check it when livekit-client
    // is upgraded.
    if (
      e.reason === ConnectionErrorReason.InternalError &&
      /could not establish .*connection/i.test(e.message)
    ) {
      return new MediaConnectionError(e.message);
    }
    return new RoomConnectError(e.message);
  }
  return e;
}

/**
 * Instances come from lkTrackOf, not from direct construction; a second wrapper for the same track
 * would break comparison by identity.
 */
class LkTrack implements RoomTrack {
  constructor(private readonly _t: Track) {}
  get kind(): 'audio' | 'video' {
    return this._t.kind === Track.Kind.Audio ? 'audio' : 'video';
  }
  get isLocal(): boolean {
    return this._t instanceof LocalTrack;
  }
  get mediaStreamTrack(): MediaStreamTrack | null {
    return this._t.mediaStreamTrack ?? null;
  }
  get isCamera(): boolean {
    // False for a remote camera as well as for a local screen share.
    return this.isLocal && this._t.source === Track.Source.Camera;
  }
  setVolume(volume: number): void {
    const t = this._t;
    // Volume applies to remote voices only; for a local or video track the call does nothing.
    if (!(t instanceof RemoteAudioTrack)) return;
    // The shared audio context is asked for only when amplifying: 1.5 fetches it, while 1 or 0.8
    // passes null.
    setVoiceVolume(t, volume, volume > 1 ? sharedAudioContext() : null);
  }
  attach(element: HTMLMediaElement): void {
    this._t.attach(element);
  }
  detach(element: HTMLMediaElement): void {
    this._t.detach(element);
  }
}

/** Remote voices play through a hidden audio element of the page. */
function playAudio(t: RemoteAudioTrack): void {
  // Called when a remote audio track is subscribed. Without a document there is nowhere to put the
  // element, so nothing plays. The elements are taken out again on unsubscribe or in dispose().
  const doc = (globalThis as { document?: Document }).document;
  if (doc === undefined) return;
  const el = t.attach();
  el.hidden = true;
  doc.body.appendChild(el);
}

/** One wrapper per livekit object, so the same object always gives the same wrapper. */
function wrapperOf<K extends object, W>(make: (k: K) => W): (k: K) => W {
  // Keys are held weakly, so a wrapper can be collected together with its livekit object and
  // nothing has to be unregistered.
  const made = new WeakMap<K, W>();
  return (k) => {
    let w = made.get(k);
    if (w === undefined) {
      w = make(k);
      made.set(k, w);
    }
    return w;
  };
}

const lkTrackOf = wrapperOf((t: Track) => new LkTrack(t));
function trackOf(t: Track | undefined): RoomTrack | null {
  return t === undefined ? null : lkTrackOf(t);
}

class LkPub implements TrackPublication {
  constructor(readonly _p: LkPublication) {}
  get sid(): string {
    return this._p.trackSid;
  }
  get kind(): 'audio' | 'video' {
    return this._p.kind === Track.Kind.Audio ? 'audio' : 'video';
  }
  get muted(): boolean {
    return this._p.isMuted;
  }
  /** A remote track counts from the request on, so a subscription under way can be cancelled. */
  get subscribed(): boolean {
    // A local publication has no request to look at, so it answers with livekit's own subscribed
    // flag.
    return this._p instanceof RemoteTrackPublication ? this._p.isDesired : this._p.isSubscribed;
  }
  get track(): RoomTrack | null {
    return trackOf(this._p.track);
  }
  setSubscribed(want: boolean): void {
    // Subscribing is a choice about remote tracks; on a local publication this does nothing.
    if (this._p instanceof RemoteTrackPublication) this._p.setSubscribed(want);
  }
}

const pubOf = wrapperOf((p: LkPublication) => new LkPub(p));

class LkParticipant implements RoomParticipant {
  constructor(readonly _p: Participant) {}
  get identity(): string {
    return this._p.identity;
  }
  get name(): string {
    // The identity steps in only when the name is undefined; an empty name is returned as it is.
    return this._p.name ?? this._p.identity;
  }
  get isLocal(): boolean {
    return this._p instanceof LocalParticipant;
  }
  get isSpeaking(): boolean {
    return this._p.isSpeaking;
  }
  get audioPublications(): readonly TrackPublication[] {
    // Each read builds a new array, so compare the entries and not the arrays: the entries are the
    // cached wrappers.
    return [...this._p.audioTrackPublications.values()].map(pubOf);
  }
  get videoPublications(): readonly TrackPublication[] {
    return [...this._p.videoTrackPublications.values()].map(pubOf);
  }
}

class LkLocalParticipant extends LkParticipant implements LocalRoomParticipant {
  constructor(private readonly _lp: LocalParticipant) {
    super(_lp);
  }
  get canPublish(): boolean {
    // While no permissions are known the answer is true, so publishing is not ruled out before the
    // server has spoken.
    return this._lp.permissions?.canPublish ?? true;
  }
  get microphonePublication(): TrackPublication | null {
    const p = this._lp.getTrackPublication(Track.Source.Microphone);
    return p === undefined ? null : pubOf(p);
  }
  get cameraPublication(): TrackPublication | null {
    const p = this._lp.getTrackPublication(Track.Source.Camera);
    return p === undefined ? null : pubOf(p);
  }
  async setMicrophoneEnabled(on: boolean): Promise<void> {
    await this._lp.setMicrophoneEnabled(on);
  }
  async setCameraEnabled(on: boolean): Promise<void> {
    await this._lp.setCameraEnabled(on);
  }
  async unpublishTrack(sid: string): Promise<void> {
    const pub = this._lp.trackPublications.get(sid);
    // An unknown sid, or a publication without a track, is passed over silently.
    if (pub?.track !== undefined) await this._lp.unpublishTrack(pub.track);
  }
  setSubscriptionPermissions(allowed: readonly string[] | null): void {
    // Null and an empty list are opposites: null lets everyone subscribe, [] lets nobody. A list
    // replaces the general permission with one entry per identity, each covering all tracks.
    if (allowed === null) this._lp.setTrackSubscriptionPermissions(true);
    else
      this._lp.setTrackSubscriptionPermissions(
        false,
        allowed.map((participantIdentity) => ({ participantIdentity, allowAll: true })),
      );
  }
  publishData(payload: Uint8Array, o: PublishDataOptions): Promise<void> {
    // Sends a copy, so a caller may reuse its buffer at once. An empty destination list becomes
    // undefined, which means the whole room, not nobody.
    return this._lp.publishData(Uint8Array.from(payload), {
      reliable: o.reliable,
      topic: o.topic,
      destinationIdentities: o.destinations?.length ? [...o.destinations] : undefined,
    });
  }
}

/**
 * The local participant has to get the richer wrapper here, because the localParticipant getter
 * casts the result without checking it.
 */
const participantOf = wrapperOf((p: Participant): LkParticipant =>
  p instanceof LocalParticipant ? new LkLocalParticipant(p) : new LkParticipant(p),
);

/**
 * Turns the events of one livekit Room into hub events that carry wrappers instead of livekit
 * objects. Handlers are attached in the constructor, before connect(), so events that arrive while
 * connecting are not missed.
 */
export class LiveKitRoomClient implements RoomClient {
  readonly mediaAvailable = true;
  private readonly _room: Room;
  private readonly _hub = new RoomEventHub();
  /** The connect succeeded and no disconnect came since. */
  private _up = false;

  constructor(room: Room = new Room()) {
    this._room = room;
    const hub = this._hub;
    room
      .on(RoomEvent.ParticipantConnected, (p) => hub.emit('participantConnected', participantOf(p)))
      .on(RoomEvent.ParticipantDisconnected, (p) => hub.emit('participantDisconnected', participantOf(p)))
      .on(RoomEvent.ActiveSpeakersChanged, (s) => hub.emit('activeSpeakersChanged', s.map(participantOf)))
      .on(RoomEvent.TrackMuted, (pub, p) => hub.emit('trackMuted', pubOf(pub), participantOf(p)))
      .on(RoomEvent.TrackUnmuted, (pub, p) => hub.emit('trackUnmuted', pubOf(pub), participantOf(p)))
      .on(RoomEvent.TrackPublished, (pub, p) => hub.emit('trackPublished', pubOf(pub), participantOf(p)))
      .on(RoomEvent.TrackSubscribed, (t, pub, p) => {
        // Playback is set up before the event goes out, so listeners hear of a voice that already
        // has its element.
        if (t instanceof RemoteAudioTrack) playAudio(t);
        const track = trackOf(t);
        if (track !== null) hub.emit('trackSubscribed', track, pubOf(pub), participantOf(p));
      })
      .on(RoomEvent.TrackUnsubscribed, (t, pub, p) => {
        // detach() without an argument releases every element of the track, including ones
        // attached through LkTrack.attach, and each is then removed from the page.
        if (t instanceof RemoteAudioTrack) for (const el of t.detach()) el.remove();
        const track = trackOf(t);
        if (track !== null) hub.emit('trackUnsubscribed', track, pubOf(pub), participantOf(p));
      })
      .on(RoomEvent.LocalTrackPublished, (pub) => hub.emit('localTrackPublished', pubOf(pub)))
      .on(RoomEvent.LocalTrackUnpublished, (pub) => hub.emit('localTrackUnpublished', pubOf(pub)))
      .on(RoomEvent.DataReceived, (payload, p, _kind, topic) =>
        hub.emit('dataReceived', payload, p === undefined ? null : participantOf(p), topic ?? null),
      )
      .on(RoomEvent.Reconnecting, () => hub.emit('reconnecting'))
      .on(RoomEvent.Reconnected, () => hub.emit('reconnected'))
      .on(RoomEvent.Disconnected, (reason) => {
        // A failed connect ends with a disconnect too; its error alone reports it.
        if (!this._up) return;
        // Lowered before the event goes out, so a listener that reconnects from its handler does
        // not have its new state overwritten, and a repeated disconnect is not reported twice.
        this._up = false;
        hub.emit('disconnected', disconnectReasonOf(reason));
      });
  }

  get localParticipant(): LocalRoomParticipant | null {
    return participantOf(this._room.localParticipant) as LkLocalParticipant;
  }

  get remoteParticipants(): readonly RoomParticipant[] {
    return [...this._room.remoteParticipants.values()].map(participantOf);
  }

  async connect(url: string, token: string, options?: RoomConnectOptions): Promise<void> {
    try {
      // The relay policy makes WebRTC use TURN candidates only, with no direct path between the
      // peers.
      if (options?.relayOnly)
        await this._room.connect(url, token, { rtcConfig: { iceTransportPolicy: 'relay' } });
      else await this._room.connect(url, token);
    } catch (e) {
      throw connectErrorOf(e);
    }
    // Reached only when the connect succeeded; after a first connect that fails the flag is still
    // false and the Disconnected handler stays silent.
    this._up = true;
  }

  async disconnect(): Promise<void> {
    // The 'disconnected' event comes from the Room's own handler, not from here.
    await this._room.disconnect();
  }

  async dispose(): Promise<void> {
    // Listeners go first, so nothing that follows is reported. With the room's handlers gone
    // TrackUnsubscribed no longer cleans up, which is why the loop below removes the audio
    // elements itself. This does not leave the room; disconnect() does.
    this._hub.clear();
    this._room.removeAllListeners();
    for (const p of this._room.remoteParticipants.values()) {
      for (const pub of p.audioTrackPublications.values()) {
        if (pub.track instanceof RemoteAudioTrack) for (const el of pub.track.detach()) el.remove();
      }
    }
  }

  createListener(): RoomListener {
    return this._hub.createListener();
  }

  async preferSpeakerOutput(): Promise<void> {
    // Browsers play through the system's chosen output; nothing to switch.
  }
}
