// An in-memory room for tests: connects when told, and lets a test add participants and
// tracks, report speakers, deliver data and script reconnects and disconnect reasons.
import { Completer } from '../toolkit/stream';
import { RoomEventHub } from './room_client';
import type {
  DisconnectReason,
  LocalRoomParticipant,
  MediaConnectionState,
  PublishDataOptions,
  RoomClient,
  RoomConnectOptions,
  RoomEventMap,
  RoomEventName,
  RoomListener,
  RoomParticipant,
  RoomTrack,
  TrackKind,
  TrackPublication,
} from './room_client';

/**
 * Shared by publications and fake cameras across the whole module and not reset between tests, so
 * a test should read an id from its object instead of expecting a fixed number.
 */
let nextSid = 1;

export class FakeTrack implements RoomTrack {
  volume = 1;
  readonly attached: HTMLMediaElement[] = [];
  constructor(
    readonly kind: TrackKind,
    readonly isLocal: boolean,
    readonly mediaStreamTrack: MediaStreamTrack | null = null,
    readonly isCamera = false,
  ) {}
  setVolume(volume: number): void {
    this.volume = volume;
  }
  attach(element: HTMLMediaElement): void {
    this.attached.push(element);
  }
  /**
   * Removes one entry per call, so an element attached twice stays listed once after a single
   * detach; an unknown element is ignored.
   */
  detach(element: HTMLMediaElement): void {
    const i = this.attached.indexOf(element);
    if (i >= 0) this.attached.splice(i, 1);
  }
}

export class FakePublication implements TrackPublication {
  muted = false;
  subscribed: boolean;
  /** Every subscription request, in order. */
  readonly requests: boolean[] = [];
  constructor(
    readonly kind: TrackKind,
    public track: RoomTrack | null,
    readonly sid = `TR_${nextSid++}`,
    subscribed = true,
  ) {
    this.subscribed = subscribed;
  }
  /**
   * Takes effect at once and emits nothing; a test that needs a subscription event has to emit it
   * itself.
   */
  setSubscribed(want: boolean): void {
    this.requests.push(want);
    this.subscribed = want;
  }
}

export class FakeParticipant implements RoomParticipant {
  isSpeaking = false;
  mediaConnection: MediaConnectionState | undefined = undefined;
  readonly audioPublications: FakePublication[] = [];
  readonly videoPublications: FakePublication[] = [];
  constructor(
    readonly identity: string,
    readonly name = identity,
    readonly isLocal = false,
  ) {}

  /**
   * Adds the publication silently, unlike the microphone and camera switches, which emit
   * `localTrackPublished`. Tests use it to set up state and emit events separately.
   */
  addTrack(
    kind: TrackKind,
    o: { muted?: boolean; subscribed?: boolean; sid?: string } = {},
  ): FakePublication {
    // An undefined `sid` triggers the constructor's default, so a generated id is used unless the
    // caller names one.
    const pub = new FakePublication(kind, new FakeTrack(kind, this.isLocal), o.sid, o.subscribed ?? true);
    pub.muted = o.muted ?? false;
    (kind === 'audio' ? this.audioPublications : this.videoPublications).push(pub);
    return pub;
  }
}

export interface SentData {
  payload: Uint8Array;
  options: PublishDataOptions;
}

export class FakeLocalParticipant extends FakeParticipant implements LocalRoomParticipant {
  canPublish = true;
  readonly sent: SentData[] = [];
  readonly micCalls: boolean[] = [];
  readonly cameraCalls: boolean[] = [];
  readonly unpublished: string[] = [];
  /** Every subscription permission set on the own tracks, in order (null: everyone). */
  readonly permissions: (readonly string[] | null)[] = [];
  /** The next camera calls fail with these errors, one each. */
  cameraFailures: unknown[] = [];
  /** A camera that answers but whose publication stays muted. */
  cameraComesUpMuted = false;
  micFailure: unknown = null;
  publishFailure: unknown = null;

  constructor(
    private readonly _room: FakeRoomClient,
    identity: string,
  ) {
    super(identity, identity, true);
  }

  get microphonePublication(): TrackPublication | null {
    // The first audio publication counts as the microphone, so one added by a test with `addTrack`
    // before any other takes that role.
    return this.audioPublications[0] ?? null;
  }
  get cameraPublication(): TrackPublication | null {
    return this.videoPublications[0] ?? null;
  }

  setSubscriptionPermissions(allowed: readonly string[] | null): void {
    // Copies the list, so a caller that later changes its array does not alter what was recorded.
    this.permissions.push(allowed === null ? null : [...allowed]);
  }

  /**
   * The first switch-on publishes and emits; later switches only flip `muted` on the same
   * publication, without an event. Switching off with nothing published does nothing.
   */
  async setMicrophoneEnabled(on: boolean): Promise<void> {
    this.micCalls.push(on);
    await Promise.resolve();
    // Checked after the call is recorded, so a failed attempt still shows in `micCalls`. The
    // failure stays in force until the test resets it to null.
    if (this.micFailure !== null) throw this.micFailure;
    const pub = this.audioPublications[0];
    if (on && pub === undefined) {
      const p = this.addTrack('audio');
      this._room.emit('localTrackPublished', p);
    } else if (pub !== undefined) {
      pub.muted = !on;
    }
  }

  async setCameraEnabled(on: boolean): Promise<void> {
    this.cameraCalls.push(on);
    await Promise.resolve();
    // Takes one error per call: with one error queued, the first call rejects and the second goes
    // through. Even a queued null counts as a failure, because the length is what is checked.
    if (this.cameraFailures.length > 0) throw this.cameraFailures.shift();
    const pub = this.videoPublications[0];
    if (on && pub === undefined) {
      // Only these three fields exist behind the cast; code under test that calls a method of the
      // track would throw.
      const camera = { id: `cam_${nextSid++}`, kind: 'video', readyState: 'live' } as MediaStreamTrack;
      const p = new FakePublication('video', new FakeTrack('video', true, camera, true));
      // Set before the publication is listed and announced, so a listener already sees the final
      // muted state.
      p.muted = this.cameraComesUpMuted;
      this.videoPublications.push(p);
      this._room.emit('localTrackPublished', p);
    } else if (pub !== undefined) {
      // Switching on again follows the flag as it is now, so clearing `cameraComesUpMuted` lets
      // the next switch-on unmute the same publication.
      pub.muted = on ? this.cameraComesUpMuted : true;
    }
  }

  /**
   * The id is recorded even when no publication has it, but the event is emitted only for one that
   * was found. It is taken off its list first, so listeners no longer see it there.
   */
  async unpublishTrack(sid: string): Promise<void> {
    this.unpublished.push(sid);
    for (const list of [this.audioPublications, this.videoPublications]) {
      const i = list.findIndex((p) => p.sid === sid);
      if (i >= 0) {
        const [p] = list.splice(i, 1);
        this._room.emit('localTrackUnpublished', p);
      }
    }
  }

  publishData(payload: Uint8Array, options: PublishDataOptions): Promise<void> {
    if (this.publishFailure !== null) return Promise.reject(this.publishFailure);
    // Keeps the payload by reference, so bytes the sender changes afterwards change in the record
    // too.
    this.sent.push({ payload, options });
    return Promise.resolve();
  }
}

export class FakeRoomClient implements RoomClient {
  readonly mediaAvailable = true;
  readonly hub = new RoomEventHub();
  readonly remote: FakeParticipant[] = [];
  readonly connects: { url: string; token: string; options: RoomConnectOptions | undefined }[] = [];
  /** Settles the pending connect; a test answers it with `connectDone` or `connectFail`. */
  private _pending: Completer<void> | null = null;
  /** 'hold' keeps connects pending until `connectDone` or `connectFail`. */
  connectMode: 'auto' | 'hold' = 'auto';
  /** When set, connects fail with it. */
  connectError: unknown = null;
  disconnects = 0;
  disposes = 0;
  speakerRequests = 0;
  /** How often the room was told to try its connection again at once. */
  reconnectNows = 0;
  connected = false;
  local: FakeLocalParticipant | null = null;

  constructor(readonly identity = 'me') {}

  get localParticipant(): LocalRoomParticipant | null {
    return this.local;
  }
  get remoteParticipants(): readonly RoomParticipant[] {
    return this.remote;
  }
  get listenerCount(): number {
    // Reaches into a private field through a cast, so renaming `_listeners` in the hub would break
    // this at run time without a type error.
    return (this.hub as unknown as { _listeners: Set<unknown> })._listeners.size;
  }

  /**
   * Each attempt is recorded first, including those that fail. In `hold` mode the promise stays
   * open until the test answers it, and the room counts as joined only after success.
   */
  async connect(url: string, token: string, options?: RoomConnectOptions): Promise<void> {
    this.connects.push({ url, token, options });
    // The error and mode are read after this yield, so a test may still set them right after
    // calling `connect` in the same synchronous run.
    await Promise.resolve();
    if (this.connectError !== null) throw this.connectError;
    if (this.connectMode === 'auto') {
      this._joined();
      return;
    }
    // Exists only from here on: `connectDone` or `connectFail` called before the yield above has
    // passed finds nothing pending on a first connect and is lost.
    this._pending = new Completer<void>();
    await this._pending.promise;
    this._joined();
  }

  /** Lets a held connect succeed. */
  connectDone(): void {
    this._pending?.complete();
  }
  connectFail(error: unknown): void {
    this._pending?.fail(error);
  }

  private _joined(): void {
    this.connected = true;
    // Kept across reconnects, so the own participant's publications and recorded calls survive a
    // second connect.
    this.local ??= new FakeLocalParticipant(this, this.identity);
  }

  /**
   * Emits no event and keeps the participants; a test that wants the `disconnected` event uses
   * `drop`.
   */
  async disconnect(): Promise<void> {
    this.disconnects++;
    this.connected = false;
  }
  async dispose(): Promise<void> {
    this.disposes++;
    // Clears the hub only; `connected` and the participant lists stay as they were.
    this.hub.clear();
  }
  createListener(): RoomListener {
    return this.hub.createListener();
  }
  async preferSpeakerOutput(): Promise<void> {
    this.speakerRequests++;
  }
  reconnectNow(): void {
    this.reconnectNows++;
  }

  emit<K extends RoomEventName>(event: K, ...args: RoomEventMap[K]): void {
    this.hub.emit(event, ...args);
  }

  addRemote(identity: string): FakeParticipant {
    const p = new FakeParticipant(identity);
    // Listed before the event, so a listener that reads `remoteParticipants` already finds the
    // newcomer.
    this.remote.push(p);
    this.emit('participantConnected', p);
    return p;
  }

  removeRemote(identity: string): void {
    const i = this.remote.findIndex((p) => p.identity === identity);
    // An identity that is not in the room is ignored and emits nothing.
    if (i < 0) return;
    const [p] = this.remote.splice(i, 1);
    this.emit('participantDisconnected', p);
  }

  /** Marks `identities` as the speakers and reports them. */
  speak(...identities: string[]): void {
    const all: FakeParticipant[] = [...this.remote, ...(this.local ? [this.local] : [])];
    // Flags are rewritten for everyone, not just added: `speak('a')` followed by `speak('b')`
    // leaves only b speaking, and `speak()` silences all and reports an empty list.
    for (const p of all) p.isSpeaking = identities.includes(p.identity);
    this.emit(
      'activeSpeakersChanged',
      all.filter((p) => p.isSpeaking),
    );
  }

  receive(from: string | null, topic: string | null, payload: Uint8Array | string): void {
    const bytes = typeof payload === 'string' ? new TextEncoder().encode(payload) : payload;
    // An identity not in the room gets a throwaway participant that is not added to `remote`,
    // which lets a test deliver data from a sender who has not joined or has already left. A null
    // sender is passed on as null.
    const p =
      from === null ? null : (this.remote.find((r) => r.identity === from) ?? new FakeParticipant(from));
    this.emit('dataReceived', bytes, p, topic);
  }

  drop(reason: DisconnectReason | null): void {
    // Cleared before the event, so listeners see the room as already disconnected.
    this.connected = false;
    this.emit('disconnected', reason);
  }
}

/** A room factory that makes fake rooms and keeps them for the test. */
export class FakeRoomFactory {
  readonly rooms: FakeRoomClient[] = [];
  /** Applied to every room as it is made. */
  prepare: (room: FakeRoomClient, url: string) => void = () => undefined;
  readonly urls: string[] = [];

  /**
   * An arrow function held in a field, so it keeps its `this` when handed over as a bare factory
   * function.
   */
  readonly create = (url: string): FakeRoomClient => {
    const room = new FakeRoomClient();
    this.urls.push(url);
    // Runs before the room is listed, so inside `prepare` the `last` getter still gives the
    // previous room, or throws for the first one; use the `room` argument there.
    this.prepare(room, url);
    this.rooms.push(room);
    return room;
  };

  get last(): FakeRoomClient {
    const r = this.rooms[this.rooms.length - 1];
    if (r === undefined) throw new Error('no room made');
    return r;
  }
}
