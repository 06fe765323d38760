// Picks the room layer for a media server URL: the local relay for "relay:" URLs,
// LiveKit for everything else. Each loads the first time a room connects through it, not with
// the app (LiveKit's client is large; the relay's brings the socket library).
import type { RelayRoomOptions } from './relay_room_client';
import { relayMediaSupported } from './relay_media/support';
import { isRelayUrl, RoomEventHub } from './room_client';
import type {
  LocalRoomParticipant,
  RoomClient,
  RoomConnectOptions,
  RoomEventMap,
  RoomEventName,
  RoomFactory,
  RoomListener,
  RoomParticipant,
} from './room_client';

export function roomFactory(relay: RelayRoomOptions): RoomFactory {
  return (url) =>
    isRelayUrl(url)
      ? new DeferredRoomClient(
          async () => new (await import('./relay_room_client')).RelayRoomClient(relay),
          relay.media !== undefined ? relay.media !== null : relayMediaSupported(),
        )
      : new DeferredRoomClient(async () => new (await import('./livekit_room_client')).LiveKitRoomClient());
}

const everyEvent: Record<RoomEventName, true> = {
  participantConnected: true,
  participantDisconnected: true,
  activeSpeakersChanged: true,
  trackMuted: true,
  trackUnmuted: true,
  trackPublished: true,
  mediaConnectionChanged: true,
  trackSubscribed: true,
  trackUnsubscribed: true,
  localTrackPublished: true,
  localTrackUnpublished: true,
  dataReceived: true,
  dataLimited: true,
  reconnecting: true,
  reconnected: true,
  disconnected: true,
};

/** A media room whose client is made (and its code loaded) on the first connect. */
export class DeferredRoomClient implements RoomClient {
  private readonly _hub = new RoomEventHub();
  private _inner: RoomClient | null = null;
  private _loading: Promise<RoomClient> | null = null;
  private _disposed = false;

  /** `mediaAvailable` is the loaded client's; until it is loaded, `expected`. */
  constructor(
    private readonly load: () => Promise<RoomClient>,
    private readonly expected = true,
  ) {}

  get mediaAvailable(): boolean {
    return this._inner?.mediaAvailable ?? this.expected;
  }

  get localParticipant(): LocalRoomParticipant | null {
    return this._inner?.localParticipant ?? null;
  }

  get remoteParticipants(): readonly RoomParticipant[] {
    return this._inner?.remoteParticipants ?? [];
  }

  async connect(url: string, token: string, options?: RoomConnectOptions): Promise<void> {
    const inner = await this._ready();
    if (this._disposed) {
      await inner.dispose();
      return;
    }
    await inner.connect(url, token, options);
  }

  async disconnect(): Promise<void> {
    await this._inner?.disconnect();
  }

  async dispose(): Promise<void> {
    this._disposed = true;
    this._hub.clear();
    await this._inner?.dispose();
  }

  createListener(): RoomListener {
    return this._hub.createListener();
  }

  async preferSpeakerOutput(): Promise<void> {
    await this._inner?.preferSpeakerOutput();
  }

  reconnectNow(): void {
    this._inner?.reconnectNow?.();
  }

  private _ready(): Promise<RoomClient> {
    this._loading ??= this.load().then((inner) => {
      const forward = inner.createListener();
      for (const event of Object.keys(everyEvent) as RoomEventName[]) {
        forward.on(event, (...args: RoomEventMap[typeof event]) => this._hub.emit(event, ...args));
      }
      this._inner = inner;
      return inner;
    });
    const p = this._loading;
    // A failed load (the chunk could not be fetched) is tried again by the next connect.
    p.catch(() => {
      if (this._loading === p) this._loading = null;
    });
    return p;
  }
}
