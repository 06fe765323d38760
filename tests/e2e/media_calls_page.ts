// What each page of the media call tests runs: the app's REST client and voice client against
// the local server, the own microphone and camera, and readings of what arrives from the others:
// the sound's energy through an analyser on each remote audio track, and the bytes and decoded
// frames of each peer connection from its statistics. The night of a mafia table is set by the
// mafia game's own media policy from a made-up view.
import { RestClient } from '../../src/orv_core/api/rest_client';
import type { JsonMap } from '../../src/orv_core/models/json';
import { MafiaMediaPolicy } from '../../src/games/game_mafia/mafia_mic_policy';
import { MafiaView } from '../../src/games/game_mafia/model/mafia_view';
import { VoiceState } from '../../src/orv_huddle/state/voice_state';
import { roomFactory } from '../../src/platform/room_factory';
import { MemorySecureStore } from '../../src/platform/secure_store';

/** What one page has received of one other participant. */
export interface Received {
  /** The loudest of the sound's frames in the last reading (root mean square, 0 to 1). */
  level: number;
  /** Video frames decoded so far. */
  framesDecoded: number;
  /** Audio and video bytes received so far. */
  audioBytes: number;
  videoBytes: number;
  /** Whether the remote tracks carry nothing (null: there is no such track). */
  audioMuted: boolean | null;
  videoMuted: boolean | null;
}

/** One peer connection's bytes so far and the size of the video it sends. */
export interface ConnectionReading {
  sent: number;
  received: number;
  width: number;
  height: number;
  fps: number;
  /** What holds the sent video back, as the encoder says ("none", "bandwidth", "cpu"). */
  limit: string;
}

/** Every peer connection the page has made, so their statistics can be read. */
const connections: RTCPeerConnection[] = [];
const Native = window.RTCPeerConnection;
class RecordedConnection extends Native {
  constructor(config?: RTCConfiguration) {
    super(config);
    connections.push(this);
  }
}
window.RTCPeerConnection = RecordedConnection as typeof RTCPeerConnection;

let voice: VoiceState | null = null;
let audio: AudioContext | null = null;
const analysers = new Map<MediaStreamTrack, AnalyserNode>();

function room() {
  if (voice?._room == null) throw new Error('not in a room');
  return voice._room;
}

function remoteTrack(identity: string, kind: 'audio' | 'video'): MediaStreamTrack | null {
  const p = room().remoteParticipants.find((r) => r.identity === identity);
  const pubs = kind === 'audio' ? p?.audioPublications : p?.videoPublications;
  for (const pub of pubs ?? []) if (pub.track?.mediaStreamTrack) return pub.track.mediaStreamTrack;
  return null;
}

function analyserOf(track: MediaStreamTrack): AnalyserNode {
  let a = analysers.get(track);
  if (a === undefined) {
    audio ??= new AudioContext();
    a = audio.createAnalyser();
    a.fftSize = 2048;
    audio.createMediaStreamSource(new MediaStream([track])).connect(a);
    analysers.set(track, a);
  }
  return a;
}

/** The loudest frame of `track` over `ms`. */
async function levelOf(track: MediaStreamTrack, ms: number): Promise<number> {
  const a = analyserOf(track);
  await audio?.resume();
  const buf = new Float32Array(a.fftSize);
  let most = 0;
  const until = performance.now() + ms;
  while (performance.now() < until) {
    a.getFloatTimeDomainData(buf);
    let sum = 0;
    for (const v of buf) sum += v * v;
    most = Math.max(most, Math.sqrt(sum / buf.length));
    await new Promise((r) => setTimeout(r, 20));
  }
  return most;
}

/** The received bytes and decoded frames of the inbound streams of `tracks`. */
async function inbound(tracks: MediaStreamTrack[]) {
  const out = { audioBytes: 0, videoBytes: 0, framesDecoded: 0 };
  for (const pc of connections) {
    if (pc.connectionState === 'closed') continue;
    for (const r of pc.getReceivers()) {
      if (!tracks.includes(r.track)) continue;
      (await r.getStats()).forEach((s: Record<string, unknown>) => {
        if (s.type !== 'inbound-rtp') return;
        const bytes = Number(s.bytesReceived ?? 0);
        if (s.kind === 'audio') out.audioBytes += bytes;
        else {
          out.videoBytes += bytes;
          out.framesDecoded += Number(s.framesDecoded ?? 0);
        }
      });
    }
  }
  return out;
}

/** The audio and video bytes this page has received on all its open connections. */
async function allInbound() {
  return inbound(
    connections.flatMap((pc) =>
      pc.connectionState === 'closed' ? [] : pc.getReceivers().map((r) => r.track),
    ),
  );
}

const policy = new MafiaMediaPolicy();

window.mediaTest = {
  async join(token, kind, id) {
    if (voice === null) {
      const rest = new RestClient({
        secureStore: new MemorySecureStore(),
        apiBaseUrl: `${location.origin}/v1`,
      });
      await rest.saveToken(token);
      voice = new VoiceState(rest, {
        rooms: roomFactory({ origin: location.origin, path: '/v1/socket.io' }),
      });
    }
    await (kind === 'huddle' ? voice.joinHuddle(id) : voice.joinTable(id));
    await voice.setMicEnabled(true);
    await voice.setCameraEnabled(true);
    return {
      connected: voice.connected,
      mediaAvailable: room().mediaAvailable,
      micEnabled: voice.micEnabled,
      cameraEnabled: voice.cameraEnabled,
      error: voice.lastError,
    };
  },

  others: () => (voice?.connected ? voice.participantIdentities : []),

  async received(identities, ms) {
    const out: Record<string, Received> = {};
    await Promise.all(
      identities.map(async (id) => {
        const a = remoteTrack(id, 'audio');
        const v = remoteTrack(id, 'video');
        const [level, stats] = await Promise.all([
          a === null ? 0 : levelOf(a, ms),
          inbound([a, v].filter((t): t is MediaStreamTrack => t !== null)),
        ]);
        out[id] = { level, ...stats, audioMuted: a?.muted ?? null, videoMuted: v?.muted ?? null };
      }),
    );
    return out;
  },

  allInbound,

  async connections() {
    const out: ConnectionReading[] = [];
    for (const pc of connections) {
      if (pc.connectionState !== 'connected') continue;
      const r: ConnectionReading = { sent: 0, received: 0, width: 0, height: 0, fps: 0, limit: '' };
      (await pc.getStats()).forEach((s: Record<string, unknown>) => {
        if (s.type === 'outbound-rtp') {
          r.sent += Number(s.bytesSent ?? 0);
          if (s.kind === 'video') {
            r.width = Number(s.frameWidth ?? 0);
            r.height = Number(s.frameHeight ?? 0);
            r.fps = Number(s.framesPerSecond ?? 0);
            r.limit = String(s.qualityLimitationReason ?? '');
          }
        } else if (s.type === 'inbound-rtp') r.received += Number(s.bytesReceived ?? 0);
      });
      out.push(r);
    }
    return out;
  },

  night(view, seats, myId) {
    const v = voice;
    if (v === null) throw new Error('not joined');
    policy.applyMediaPolicy(MafiaView.fromJson(view), { seats: seats.map((id) => ({ id })) }, v, myId);
    policy.flush(true);
  },

  camera() {
    const t = voice?._room?.localParticipant?.cameraPublication?.track?.mediaStreamTrack;
    const c = t?.getSettings() ?? {};
    return { width: c.width ?? 0, height: c.height ?? 0, frameRate: c.frameRate ?? 0 };
  },

  async leave() {
    await voice?.leave();
  },
};

export interface MediaTestHook {
  /** Joins the huddle or table's room with the microphone and camera on. */
  join(token: string, kind: 'huddle' | 'table', id: string): Promise<Record<string, unknown>>;
  others(): string[];
  /** What has arrived from each of `identities`, the sound's level read over `ms`. */
  received(identities: string[], ms: number): Promise<Record<string, Received>>;
  allInbound(): Promise<{ audioBytes: number; videoBytes: number; framesDecoded: number }>;
  /** Each connected peer connection's bytes and sent video. */
  connections(): Promise<ConnectionReading[]>;
  /** Applies the mafia media policy to a view of the page's own seat (`seats`: the user of each). */
  night(view: JsonMap, seats: string[], myId: string): void;
  /** What the own camera captures. */
  camera(): { width: number; height: number; frameRate: number };
  leave(): Promise<void>;
}

declare global {
  interface Window {
    mediaTest: MediaTestHook;
  }
}
