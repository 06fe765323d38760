// The room layer on the local server's room relay: participants and data messages over
// socket.io, no audio or video. The microphone and camera publish nothing, so the room
// has no media tracks and every view falls back to the avatar.
import { io } from 'socket.io-client';
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { RELAY_NAMESPACE } from '../protocol/relay';
import type {
  RelayClientToServer,
  RelayHandshakeAuth,
  RelayLeaveReason,
  RelayServerToClient,
} from '../protocol/relay';
import { RoomConnectError, RoomEventHub } from './room_client';
import type {
  DisconnectReason,
  LocalRoomParticipant,
  PublishDataOptions,
  RoomClient,
  RoomListener,
  RoomParticipant,
  TrackPublication,
} from './room_client';

export const relayNamespace = RELAY_NAMESPACE;

/** The relay's socket, typed by the protocol; received messages are still checked before use. */
type RelaySocket = Socket<RelayServerToClient, RelayClientToServer>;

export interface RelayRoomOptions {
  /** The app server's origin, e.g. "http://localhost:8080". */
  origin: string;
  /** The socket.io path, e.g. "/v1/socket.io". */
  path: string;
  connectTimeoutMs?: number;
  /** Makes the socket; tests may give their own. */
  socketFactory?: (uri: string, opts: Partial<ManagerOptions & SocketOptions>) => Socket | RelaySocket;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

/** The bytes of a base64 text, or null when it is not one. */
export function base64ToBytes(text: string): Uint8Array | null {
  let bin: string;
  try {
    bin = atob(text);
  } catch {
    return null;
  }
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

const serverReasons: Record<RelayLeaveReason, DisconnectReason> = {
  duplicate_identity: 'duplicateIdentity',
  participant_removed: 'participantRemoved',
  room_deleted: 'roomDeleted',
  server_shutdown: 'serverShutdown',
};

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

class RelayParticipant implements RoomParticipant {
  readonly isSpeaking = false;
  readonly audioPublications: readonly TrackPublication[] = [];
  readonly videoPublications: readonly TrackPublication[] = [];
  constructor(
    readonly identity: string,
    readonly name: string,
    readonly isLocal = false,
  ) {}
}

class RelayLocalParticipant extends RelayParticipant implements LocalRoomParticipant {
  readonly canPublish = true;
  readonly microphonePublication = null;
  readonly cameraPublication = null;

  constructor(
    identity: string,
    private readonly _send: (payload: Uint8Array, o: PublishDataOptions) => void,
  ) {
    super(identity, identity, true);
  }

  async setMicrophoneEnabled(): Promise<void> {
    // no media over the relay
  }
  async setCameraEnabled(): Promise<void> {
    // no media over the relay
  }
  async unpublishTrack(): Promise<void> {
    // nothing is published
  }
  async publishData(payload: Uint8Array, o: PublishDataOptions): Promise<void> {
    this._send(payload, o);
  }
}

export class RelayRoomClient implements RoomClient {
  readonly mediaAvailable = false;
  private readonly _hub = new RoomEventHub();
  private readonly _participants = new Map<string, RelayParticipant>();
  private _local: RelayLocalParticipant | null = null;
  private _socket: RelaySocket | null = null;
  private _joined = false;
  private _reconnecting = false;
  private _closed = false;
  /** Fails the connect under way; null once it settled. */
  private _cancelConnect: (() => void) | null = null;

  constructor(private readonly _o: RelayRoomOptions) {}

  get localParticipant(): LocalRoomParticipant | null {
    return this._local;
  }

  get remoteParticipants(): readonly RoomParticipant[] {
    return [...this._participants.values()];
  }

  connect(_url: string, token: string): Promise<void> {
    if (this._socket !== null) return Promise.reject(new RoomConnectError('already connected'));
    const make = this._o.socketFactory ?? io;
    const socket = make(this._o.origin + relayNamespace, {
      path: this._o.path,
      auth: { token } satisfies RelayHandshakeAuth,
      forceNew: true,
      autoConnect: false,
      transports: ['websocket', 'polling'],
      reconnectionAttempts: 5,
    }) as RelaySocket;
    this._socket = socket;
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const settle = (error: Error | null): void => {
        if (settled) return;
        settled = true;
        this._cancelConnect = null;
        clearTimeout(timer);
        if (error === null) {
          resolve();
          return;
        }
        this._close();
        reject(error);
      };
      const timer = setTimeout(
        () => settle(new RoomConnectError('relay connect timed out')),
        this._o.connectTimeoutMs ?? 15000,
      );
      socket.on('relay:joined', (m: unknown) => {
        if (!this._onJoined(m)) return;
        settle(null);
      });
      this._cancelConnect = () => settle(new RoomConnectError('relay connect cancelled'));
      socket.on('connect_error', (e: Error) => {
        if (!settled) settle(new RoomConnectError(e.message || 'relay connect failed'));
        // A failed attempt of socket.io's own reconnection is not the end; a refusal is.
        else if (!socket.active) this._lost('other');
      });
      socket.on('disconnect', (reason: string) => this._onSocketDisconnect(reason));
      socket.io.on('reconnect_failed', () => this._lost('other'));
      socket.on('relay:participantJoined', (m: unknown) => this._onParticipantJoined(m));
      socket.on('relay:participantLeft', (m: unknown) => this._onParticipantLeft(m));
      socket.on('relay:data', (m: unknown) => this._onData(m));
      socket.on('relay:limited', (m: unknown) => this._onLimited(m));
      socket.on('relay:disconnected', (m: unknown) => {
        const reason =
          isMap(m) && typeof m.reason === 'string'
            ? ((serverReasons as Record<string, DisconnectReason | undefined>)[m.reason] ?? 'other')
            : 'other';
        if (!settled) settle(new RoomConnectError(`relay refused: ${String(isMap(m) ? m.reason : '')}`));
        else this._lost(reason);
      });
      socket.connect();
    });
  }

  private _onJoined(m: unknown): boolean {
    if (!isMap(m) || typeof m.identity !== 'string' || !Array.isArray(m.participants)) return false;
    const now = new Map<string, RelayParticipant>();
    for (const p of m.participants) {
      if (!isMap(p) || typeof p.identity !== 'string' || p.identity === m.identity) continue;
      now.set(
        p.identity,
        this._participants.get(p.identity) ?? new RelayParticipant(p.identity, String(p.name ?? p.identity)),
      );
    }
    if (this._local?.identity !== m.identity) {
      this._local = new RelayLocalParticipant(m.identity, (payload, o) => this._sendData(payload, o));
    }
    const first = !this._joined;
    this._joined = true;
    // After a reconnect, tell who came and went meanwhile.
    const gone = [...this._participants.values()].filter((p) => !now.has(p.identity));
    const came = [...now.values()].filter((p) => !this._participants.has(p.identity));
    this._participants.clear();
    for (const [k, v] of now) this._participants.set(k, v);
    if (!first) {
      for (const p of gone) this._hub.emit('participantDisconnected', p);
      for (const p of came) this._hub.emit('participantConnected', p);
      if (this._reconnecting) {
        this._reconnecting = false;
        this._hub.emit('reconnected');
      }
    }
    return true;
  }

  private _onParticipantJoined(m: unknown): void {
    if (!this._joined || !isMap(m) || typeof m.identity !== 'string') return;
    if (m.identity === this._local?.identity || this._participants.has(m.identity)) return;
    const p = new RelayParticipant(m.identity, typeof m.name === 'string' ? m.name : m.identity);
    this._participants.set(p.identity, p);
    this._hub.emit('participantConnected', p);
  }

  private _onParticipantLeft(m: unknown): void {
    if (!isMap(m) || typeof m.identity !== 'string') return;
    const p = this._participants.get(m.identity);
    if (p === undefined) return;
    this._participants.delete(m.identity);
    this._hub.emit('participantDisconnected', p);
  }

  private _onData(m: unknown): void {
    if (!this._joined || !isMap(m) || typeof m.from !== 'string' || typeof m.data !== 'string') return;
    const bytes = base64ToBytes(m.data);
    if (bytes === null) return;
    const topic = typeof m.topic === 'string' ? m.topic : null;
    const from = this._participants.get(m.from) ?? new RelayParticipant(m.from, m.from);
    this._hub.emit('dataReceived', bytes, from, topic);
  }

  private _onLimited(m: unknown): void {
    if (!this._joined || !isMap(m) || typeof m.topic !== 'string') return;
    const dropped = typeof m.dropped === 'number' && Number.isInteger(m.dropped) ? m.dropped : 1;
    this._hub.emit('dataLimited', m.topic, Math.max(1, dropped));
  }

  private _sendData(payload: Uint8Array, o: PublishDataOptions): void {
    const socket = this._socket;
    if (socket === null || this._closed) return;
    const msg = {
      topic: o.topic,
      data: bytesToBase64(payload),
      reliable: o.reliable,
      ...(o.destinations !== undefined && o.destinations.length > 0
        ? { destinations: [...o.destinations] }
        : {}),
    };
    // Lossy messages are not queued while the connection is down. (socket.io's volatile
    // flag would also drop them whenever the transport is busy writing.)
    if (o.reliable || socket.connected) socket.emit('relay:data', msg);
  }

  private _onSocketDisconnect(reason: string): void {
    if (this._closed || !this._joined) return;
    if (reason === 'io server disconnect' || reason === 'io client disconnect') {
      this._lost('other');
      return;
    }
    // socket.io reconnects by itself; the room reports it as the media server would.
    if (!this._reconnecting) {
      this._reconnecting = true;
      this._hub.emit('reconnecting');
    }
  }

  /** The room is gone for good, for `reason`. */
  private _lost(reason: DisconnectReason): void {
    if (this._closed) return;
    const wasJoined = this._joined;
    this._close();
    if (wasJoined) this._hub.emit('disconnected', reason);
  }

  private _close(): void {
    this._closed = true;
    this._joined = false;
    this._reconnecting = false;
    this._participants.clear();
    const s = this._socket;
    if (s !== null) {
      s.removeAllListeners();
      s.io.removeAllListeners();
      s.disconnect();
    }
  }

  async disconnect(): Promise<void> {
    if (this._closed || this._socket === null) return;
    if (this._cancelConnect !== null) {
      this._cancelConnect();
      return;
    }
    const wasJoined = this._joined;
    if (wasJoined) this._socket.emit('relay:leave', {});
    this._close();
    if (wasJoined) this._hub.emit('disconnected', 'clientInitiated');
  }

  async dispose(): Promise<void> {
    await this.disconnect();
    this._hub.clear();
  }

  createListener(): RoomListener {
    return this._hub.createListener();
  }

  async preferSpeakerOutput(): Promise<void> {
    // no audio over the relay
  }
}
