// The room layer on the local server's room relay: participants and data messages over
// socket.io, and, where the browser has WebRTC, audio and video between the participants over
// one peer connection to each other participant (a full mesh), negotiated over the relay.
// Without WebRTC the microphone and camera publish nothing and every view shows the avatar.
import { io } from 'socket.io-client';
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { RELAY_NAMESPACE } from '../protocol/relay';
import type {
  RelayClientToServer,
  RelayHandshakeAuth,
  RelayLeaveReason,
  RelayServerToClient,
} from '../protocol/relay';
import { sharedAudioContext } from './audio_channel';
import { RelayMedia, browserMediaEnv, relayMediaSupported } from './relay_media/relay_media';
import type { RelayMediaEnv } from './relay_media/relay_media';
import { SIGNAL_TOPIC } from './relay_media/signal';
import { RoomConnectError, RoomEventHub } from './room_client';
import type {
  DisconnectReason,
  LocalRoomParticipant,
  MediaConnectionState,
  PublishDataOptions,
  RoomClient,
  RoomConnectOptions,
  RoomListener,
  RoomParticipant,
  TrackPublication,
} from './room_client';

export const relayNamespace = RELAY_NAMESPACE;

/** The relay's reconnection back-off: the first delay, doubled after each failed attempt up to the longest. */
export const RELAY_RECONNECT_DELAY_MS = 500;
export const RELAY_RECONNECT_DELAY_MAX_MS = 3000;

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
  /** The browser's media; null carries data only. By default the browser's, where it has WebRTC. */
  media?: RelayMediaEnv | null;
}

/** The ICE servers the relay gives with the join, each checked; anything else is left out. */
export function iceServersOf(v: unknown): RTCIceServer[] {
  if (!Array.isArray(v)) return [];
  const out: RTCIceServer[] = [];
  for (const s of v.slice(0, 8)) {
    if (!isMap(s)) continue;
    const urls = (Array.isArray(s.urls) ? s.urls : [s.urls]).filter(
      (u): u is string => typeof u === 'string' && /^(stun|turns?):[^\s]{1,250}$/i.test(u),
    );
    if (urls.length === 0) continue;
    const server: RTCIceServer = { urls };
    if (typeof s.username === 'string') server.username = s.username;
    if (typeof s.credential === 'string') server.credential = s.credential;
    out.push(server);
  }
  return out;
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
  constructor(
    readonly identity: string,
    readonly name: string,
    protected readonly _media: RelayMedia | null,
    readonly isLocal = false,
  ) {}
  get isSpeaking(): boolean {
    return this._media?.isSpeaking(this.identity) ?? false;
  }
  get audioPublications(): readonly TrackPublication[] {
    return this._media?.publications(this.identity, 'audio') ?? [];
  }
  get videoPublications(): readonly TrackPublication[] {
    return this._media?.publications(this.identity, 'video') ?? [];
  }
  get mediaConnection(): MediaConnectionState | undefined {
    return this._media?.connectionOf(this.identity);
  }
}

class RelayLocalParticipant extends RelayParticipant implements LocalRoomParticipant {
  readonly canPublish = true;

  constructor(
    identity: string,
    media: RelayMedia | null,
    private readonly _send: (payload: Uint8Array, o: PublishDataOptions) => void,
  ) {
    super(identity, identity, media, true);
  }

  get microphonePublication(): TrackPublication | null {
    return this._media?.ownPublication('audio') ?? null;
  }
  get cameraPublication(): TrackPublication | null {
    return this._media?.ownPublication('video') ?? null;
  }
  async setMicrophoneEnabled(on: boolean): Promise<void> {
    await this._media?.setDevice('audio', on);
  }
  async setCameraEnabled(on: boolean): Promise<void> {
    await this._media?.setDevice('video', on);
  }
  async unpublishTrack(sid: string): Promise<void> {
    await this._media?.unpublish(sid);
  }
  setSubscriptionPermissions(allowed: readonly string[] | null): void {
    this._media?.setAllowed(allowed);
  }
  async publishData(payload: Uint8Array, o: PublishDataOptions): Promise<void> {
    // the negotiation's own topic is the room's, not the app's
    if (o.topic === SIGNAL_TOPIC) return;
    this._send(payload, o);
  }
}

export class RelayRoomClient implements RoomClient {
  readonly mediaAvailable: boolean;
  private readonly _hub = new RoomEventHub();
  private readonly _media: RelayMedia | null;
  private _relayOnly = false;
  private readonly _participants = new Map<string, RelayParticipant>();
  private _local: RelayLocalParticipant | null = null;
  private _socket: RelaySocket | null = null;
  private _joined = false;
  private _reconnecting = false;
  private _closed = false;
  /** Fails the connect under way; null once it settled. */
  private _cancelConnect: (() => void) | null = null;

  constructor(private readonly _o: RelayRoomOptions) {
    const env =
      _o.media !== undefined ? _o.media : relayMediaSupported() ? browserMediaEnv(sharedAudioContext) : null;
    this.mediaAvailable = env !== null;
    this._media =
      env === null
        ? null
        : new RelayMedia({
            env,
            hub: this._hub,
            // not kept for later while the relay is away: every connection starts afresh on return
            send: (to, payload) => {
              if (this._socket?.connected === true)
                this._sendData(payload, { topic: SIGNAL_TOPIC, reliable: true, destinations: [to] });
            },
            participant: (id) => this._participantOf(id),
          });
  }

  private _participantOf(identity: string): RoomParticipant {
    if (this._local?.identity === identity) return this._local;
    return this._participants.get(identity) ?? new RelayParticipant(identity, identity, this._media);
  }

  get localParticipant(): LocalRoomParticipant | null {
    return this._local;
  }

  get remoteParticipants(): readonly RoomParticipant[] {
    return [...this._participants.values()];
  }

  connect(_url: string, token: string, options?: RoomConnectOptions): Promise<void> {
    if (this._socket !== null) return Promise.reject(new RoomConnectError('already connected'));
    this._relayOnly = options?.relayOnly === true;
    const make = this._o.socketFactory ?? io;
    const socket = make(this._o.origin + relayNamespace, {
      path: this._o.path,
      auth: { token } satisfies RelayHandshakeAuth,
      forceNew: true,
      autoConnect: false,
      transports: ['websocket', 'polling'],
      // The relay is tried again as the app's own socket tries its server, for as long as the
      // server is away (a refused handshake ends the room): a long outage then ends a few
      // seconds after the server is back, not after a rejoin's growing wait.
      reconnectionDelay: RELAY_RECONNECT_DELAY_MS,
      reconnectionDelayMax: RELAY_RECONNECT_DELAY_MAX_MS,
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
        this._participants.get(p.identity) ??
          new RelayParticipant(p.identity, String(p.name ?? p.identity), this._media),
      );
    }
    if (this._local?.identity !== m.identity) {
      this._local = new RelayLocalParticipant(m.identity, this._media, (payload, o) =>
        this._sendData(payload, o),
      );
    }
    const first = !this._joined;
    if (first) {
      this._media?.start({
        localIdentity: m.identity,
        iceServers: iceServersOf(m.iceServers),
        relayOnly: this._relayOnly,
      });
    } else {
      // the others saw this device leave and come back: every connection starts afresh
      for (const id of this._participants.keys()) this._media?.removePeer(id);
    }
    this._joined = true;
    // After a reconnect, tell who came and went meanwhile.
    const gone = [...this._participants.values()].filter((p) => !now.has(p.identity));
    const came = [...now.values()].filter((p) => !this._participants.has(p.identity));
    this._participants.clear();
    for (const [k, v] of now) this._participants.set(k, v);
    for (const id of now.keys()) this._media?.addPeer(id);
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
    const p = new RelayParticipant(m.identity, typeof m.name === 'string' ? m.name : m.identity, this._media);
    this._participants.set(p.identity, p);
    this._media?.addPeer(p.identity);
    this._hub.emit('participantConnected', p);
  }

  private _onParticipantLeft(m: unknown): void {
    if (!isMap(m) || typeof m.identity !== 'string') return;
    const p = this._participants.get(m.identity);
    if (p === undefined) return;
    this._media?.removePeer(m.identity);
    this._participants.delete(m.identity);
    this._hub.emit('participantDisconnected', p);
  }

  private _onData(m: unknown): void {
    if (!this._joined || !isMap(m) || typeof m.from !== 'string' || typeof m.data !== 'string') return;
    const bytes = base64ToBytes(m.data);
    if (bytes === null) return;
    const topic = typeof m.topic === 'string' ? m.topic : null;
    if (topic === SIGNAL_TOPIC) {
      this._media?.receive(m.from, bytes);
      return;
    }
    const from = this._participants.get(m.from) ?? new RelayParticipant(m.from, m.from, this._media);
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
    this._media?.close();
    this._participants.clear();
    const s = this._socket;
    if (s !== null) {
      s.removeAllListeners();
      s.io.removeAllListeners();
      s.disconnect();
    }
  }

  /** The device's network is back: a relay connection that is coming back tries at once. */
  reconnectNow(): void {
    const s = this._socket;
    if (s === null || this._closed || !this._joined || s.connected) return;
    // Not connected, the socket leaves without a word and connects anew; should this try fail
    // too, socket.io's back-off goes on from its first delay.
    s.disconnect();
    s.connect();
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
    // browsers play through the system's chosen output; nothing to switch
  }
}
