// The voice and video room layer: one room of a media server (or of the local data relay),
// its participants, their tracks, the data messages and the room's events.

export type TrackKind = 'audio' | 'video';

/** Why a room went down, as the room client reports it. */
export type DisconnectReason =
  'clientInitiated' | 'duplicateIdentity' | 'participantRemoved' | 'serverShutdown' | 'roomDeleted' | 'other';

/** A media track of the room (remote, or published by this device). */
export interface RoomTrack {
  readonly kind: TrackKind;
  readonly isLocal: boolean;
  /** The browser track, when there is one. */
  readonly mediaStreamTrack: MediaStreamTrack | null;
  /** A local video track captured from a camera. */
  readonly isCamera: boolean;
  /** Playback volume of a remote audio track; above 1 amplifies. */
  setVolume(volume: number): void;
  /** Shows the track in a media element (a video renderer). */
  attach(element: HTMLMediaElement): void;
  detach(element: HTMLMediaElement): void;
}

export interface TrackPublication {
  /** The publication's id in the room. */
  readonly sid: string;
  readonly kind: TrackKind;
  readonly muted: boolean;
  /** Whether this device receives it or has asked to (always true for a local publication). */
  readonly subscribed: boolean;
  readonly track: RoomTrack | null;
  /** Asks to receive or stop receiving a remote publication; not awaited. */
  setSubscribed(want: boolean): void;
}

/**
 * The media path to one participant, where the room keeps one per participant: `idle` while
 * neither side sends anything, `failed` once it could not be made or was lost.
 */
export type MediaConnectionState = 'idle' | 'connecting' | 'connected' | 'failed';

export interface RoomParticipant {
  readonly identity: string;
  readonly name: string;
  readonly isLocal: boolean;
  readonly isSpeaking: boolean;
  readonly audioPublications: readonly TrackPublication[];
  readonly videoPublications: readonly TrackPublication[];
  /** The media path to this participant, where the room has one of its own per participant. */
  readonly mediaConnection?: MediaConnectionState;
}

export interface PublishDataOptions {
  reliable: boolean;
  topic: string;
  /** Identities that receive it; absent or empty: every other participant. */
  destinations?: readonly string[];
}

export interface LocalRoomParticipant extends RoomParticipant {
  /** The room's token lets this participant publish media. */
  readonly canPublish: boolean;
  readonly microphonePublication: TrackPublication | null;
  readonly cameraPublication: TrackPublication | null;
  setMicrophoneEnabled(on: boolean): Promise<void>;
  setCameraEnabled(on: boolean): Promise<void>;
  unpublishTrack(sid: string): Promise<void>;
  publishData(payload: Uint8Array, options: PublishDataOptions): Promise<void>;
  /**
   * Who may receive this participant's tracks, where a media server enforces it: these
   * identities only, or everyone for null. Rooms that carry no media leave it out.
   */
  setSubscriptionPermissions?(allowed: readonly string[] | null): void;
}

/** The room's events and their arguments. */
export interface RoomEventMap {
  participantConnected: [participant: RoomParticipant];
  participantDisconnected: [participant: RoomParticipant];
  activeSpeakersChanged: [speakers: readonly RoomParticipant[]];
  trackMuted: [publication: TrackPublication, participant: RoomParticipant];
  trackUnmuted: [publication: TrackPublication, participant: RoomParticipant];
  trackPublished: [publication: TrackPublication, participant: RoomParticipant];
  /** A participant's `mediaConnection` changed. */
  mediaConnectionChanged: [participant: RoomParticipant];
  trackSubscribed: [track: RoomTrack, publication: TrackPublication, participant: RoomParticipant];
  trackUnsubscribed: [track: RoomTrack, publication: TrackPublication, participant: RoomParticipant];
  localTrackPublished: [publication: TrackPublication];
  localTrackUnpublished: [publication: TrackPublication];
  /** `participant` is null for a message from the server. */
  dataReceived: [payload: Uint8Array, participant: RoomParticipant | null, topic: string | null];
  /** The room dropped this many of our messages on a topic for going over its rate (the relay tells). */
  dataLimited: [topic: string, dropped: number];
  reconnecting: [];
  reconnected: [];
  disconnected: [reason: DisconnectReason | null];
}

export type RoomEventName = keyof RoomEventMap;
export type RoomEventHandler<K extends RoomEventName> = (...args: RoomEventMap[K]) => void;

/** A set of handlers on one room; disposing it removes them all. */
export interface RoomListener {
  on<K extends RoomEventName>(event: K, handler: RoomEventHandler<K>): RoomListener;
  dispose(): Promise<void>;
}

export interface RoomConnectOptions {
  /** Only relayed (TURN) candidates. */
  relayOnly?: boolean;
}

export interface RoomClient {
  /** False when the room carries data only (the local relay): no audio or video. */
  readonly mediaAvailable: boolean;
  readonly localParticipant: LocalRoomParticipant | null;
  readonly remoteParticipants: readonly RoomParticipant[];
  connect(url: string, token: string, options?: RoomConnectOptions): Promise<void>;
  disconnect(): Promise<void>;
  dispose(): Promise<void>;
  createListener(): RoomListener;
  /** Prefers the loudspeaker for playback where the device has a choice. */
  preferSpeakerOutput(): Promise<void>;
  /**
   * A connection coming back (after `reconnecting`) tries again at once instead of waiting out
   * its back-off; nothing otherwise. Where the room client waits one out.
   */
  reconnectNow?(): void;
}

/** Makes the room for a media server URL. */
export type RoomFactory = (url: string) => RoomClient;

/** The media transport did not come up (the direct path failed). */
export class MediaConnectionError extends Error {
  constructor(message = 'could not establish media connection') {
    super(message);
    this.name = 'MediaConnectionError';
  }
}

/** Why the own microphone or camera sends nothing: refused, missing or busy, or no media here. */
export type MediaProblem = 'denied' | 'unavailable' | 'unsupported';

/** The microphone or camera could not be opened. */
export class MediaDeviceError extends Error {
  constructor(
    readonly device: 'microphone' | 'camera',
    readonly problem: MediaProblem,
    message = `${device} ${problem}`,
  ) {
    super(message);
    this.name = 'MediaDeviceError';
  }
}

/** The problem a failed getUserMedia stands for. */
export function mediaProblemOf(error: unknown): MediaProblem {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
  if (name === 'TypeError' || name === 'NotSupportedError') return 'unsupported';
  return 'unavailable';
}

/** The room refused or could not reach the connection. */
export class RoomConnectError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RoomConnectError';
  }
}

/** The relay URLs of the local server start with "relay:". */
export { isRelayUrl, RELAY_URL_SCHEME as relayUrlScheme } from '../protocol/rooms';

type AnyHandler = (...args: never[]) => void;

/** Delivers room events to the listeners made on it; a helper for implementations. */
export class RoomEventHub {
  private readonly _listeners = new Set<Map<RoomEventName, AnyHandler[]>>();

  createListener(): RoomListener {
    const handlers = new Map<RoomEventName, AnyHandler[]>();
    this._listeners.add(handlers);
    const listener: RoomListener = {
      on: (event, handler) => {
        const list = handlers.get(event) ?? [];
        list.push(handler as AnyHandler);
        handlers.set(event, list);
        return listener;
      },
      dispose: () => {
        this._listeners.delete(handlers);
        handlers.clear();
        return Promise.resolve();
      },
    };
    return listener;
  }

  emit<K extends RoomEventName>(event: K, ...args: RoomEventMap[K]): void {
    for (const handlers of [...this._listeners]) {
      const list = handlers.get(event);
      if (list === undefined) continue;
      for (const h of [...list]) {
        try {
          (h as (...a: RoomEventMap[K]) => void)(...args);
        } catch (e) {
          console.log('uncaught: ', e);
        }
      }
    }
  }

  clear(): void {
    this._listeners.clear();
  }
}
