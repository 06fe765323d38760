// The core of the voice room client: its fields, its collaborators and the operations
// that the concern files provide to each other.
import { ChangeNotifier } from '../../toolkit/change_notifier';
import type { AudioChannel } from '../../platform/audio_channel';
import type { FaceCrop } from '../../platform/face_crop';
import type { LifecycleFactory, LifecycleListener } from '../../platform/lifecycle';
import type { Permissions } from '../../platform/permissions';
import type { Preferences } from '../../platform/preferences';
import type { PermissionStatus } from '../../platform/permissions';
import type {
  DisconnectReason,
  MediaConnectionState,
  MediaProblem,
  RoomClient,
  RoomFactory,
  RoomListener,
  RoomTrack,
} from '../../platform/room_client';
import type { VoiceTokenResult } from '../../orv_core/api/rest_client';
import type { FaceBox } from '../media/face_box';
import type { FaceTracker } from '../media/face_tracker';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

export type VoiceTargetKind = 'huddle' | 'table';
export const voiceTargetKinds: readonly VoiceTargetKind[] = ['huddle', 'table'];

/** What the voice client needs of the REST client. */
export interface VoiceRest {
  voiceToken(huddleId?: string | null, tableId?: string | null): Promise<VoiceTokenResult>;
}

/** What the voice client reads of the table state. */
export interface FollowedTables {
  readonly myTable: { readonly id: string } | null;
  addListener(fn: () => void): void;
  removeListener(fn: () => void): void;
}

/** What the voice client reads of the huddle state. */
export interface FollowedHuddles {
  readonly huddle: { readonly id: string } | null;
  addListener(fn: () => void): void;
  removeListener(fn: () => void): void;
}

export interface VoiceDeps {
  rooms: RoomFactory;
  preferences: Preferences;
  permissions: Permissions;
  audio: AudioChannel;
  lifecycle: LifecycleFactory;
  faceCrop: FaceCrop;
}

export interface JoinOptions {
  force?: boolean;
  watching?: boolean;
}

export interface SendDataOptions {
  /** The ordered, retransmitted channel; default false (lossy). */
  reliable?: boolean;
  /** The identities that receive it; absent or null: every other participant. */
  to?: readonly string[] | null;
}

export const relayOnlyKey = 'voice.relayOnlyUntil';

export function voiceLog(text: string): void {
  console.log(`voice: ${text}`);
}

/** The problem a refused permission stands for; null when it was granted. */
export function problemOfStatus(status: PermissionStatus): MediaProblem | null {
  switch (status) {
    case 'granted':
      return null;
    case 'unavailable':
    case 'unsupported':
      return status;
    default:
      return 'denied';
  }
}

export function errorText(e: unknown): string {
  if (e instanceof Error) return e.toString === Error.prototype.toString ? e.message || e.name : e.toString();
  return String(e);
}

/** Fields are for reading outside; only the voice client writes them. */
export abstract class VoiceStateBase extends ChangeNotifier {
  readonly _rest: VoiceRest;
  readonly _deps: VoiceDeps;
  _room: RoomClient | null = null;
  _roomListener: RoomListener | null = null;

  targetKind: VoiceTargetKind | null = null;
  targetId: string | null = null;
  watching = false;
  connecting = false;
  connected = false;
  reconnecting = false;
  micEnabled = false;
  cameraEnabled = false;
  micLocked = false;
  micDenied = false;
  /** Why the microphone sends nothing although wanted, or null. */
  micProblem: MediaProblem | null = null;
  /** Why the camera could not be turned on, or null. */
  cameraProblem: MediaProblem | null = null;
  lastError: string | null = null;
  _generation = 0;
  _deniedKind: VoiceTargetKind | null = null;
  _deniedId: string | null = null;
  _tableState: FollowedTables | null = null;
  _huddleState: FollowedHuddles | null = null;

  // recovery and relay
  _relayOnly = false;
  _reconnectTimes: number[] = [];
  _recoveryTimer: ReturnType<typeof setTimeout> | null = null;
  _recoveryAttempt = 0;

  // lifecycle
  _lifecycle: LifecycleListener | null = null;
  _backgrounded = false;
  _cameraPaused = false;
  _hostInCall = false;

  // push-to-talk
  pushToTalk = false;
  _micBeforePushToTalk = false;

  // subscriptions
  receiveAudio = true;
  receiveVideo = true;
  _audible: ReadonlySet<string> | null = null;
  _visible: ReadonlySet<string> | null = null;
  readonly _lastSpokeAt = new Map<string, number>();
  readonly _videoSubscribedAt = new Map<string, number>();
  _rebalanceTimer: ReturnType<typeof setTimeout> | null = null;

  // face tracking
  _faceTracker: FaceTracker | null = null;
  readonly _faceBoxes = new Map<string, FaceBox>();
  readonly _faceBoxAt = new Map<string, number>();
  readonly _faceBoxTimers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(rest: VoiceRest, deps: VoiceDeps) {
    super();
    this._rest = rest;
    this._deps = deps;
  }

  _notify(): void {
    this.notifyListeners();
  }

  /** Whether the room carries sound and video at all (true until a room says otherwise). */
  get mediaAvailable(): boolean {
    return this._room?.mediaAvailable ?? true;
  }

  /** The media path to a participant, where the room keeps one per participant. */
  mediaConnectionOf(identity: string): MediaConnectionState | null {
    if (!this.connected) return null;
    for (const p of this._room?.remoteParticipants ?? [])
      if (p.identity === identity) return p.mediaConnection ?? null;
    return null;
  }

  // room set-up
  abstract _join(kind: VoiceTargetKind, id: string, o?: JoinOptions): Promise<void>;
  abstract _teardown(): Promise<void>;
  abstract joinHuddle(huddleId: string): Promise<void>;
  abstract leave(): Promise<void>;
  abstract leaveTable(): Promise<void>;
  // recovery
  abstract get _inRoom(): boolean;
  abstract _scheduleRecovery(g: number): void;
  abstract _stopRecovery(reset?: boolean): void;
  abstract _rejoinWanted(): void;
  abstract _recoverNow(): void;
  abstract networkBack(): void;
  abstract _onRoomDisconnected(g: number, reason: DisconnectReason | null): void;
  // relay retry
  abstract _retryRelayed(g: number): Promise<void>;
  abstract _loadRelay(): Promise<void>;
  abstract _onRoomReconnecting(g: number): void;
  // lifecycle
  abstract _ensureLifecycle(): void;
  abstract _disposeLifecycle(): void;
  // audio routing
  abstract _routeToSpeaker(): Promise<void>;
  abstract _setHostHuddleActive(active: boolean): Promise<void>;
  abstract _setHostInCall(inCall: boolean): void;
  abstract _applyVoiceGain(track: RoomTrack): void;
  // follow
  abstract get _fallbackHuddleId(): string | null;
  abstract _unfollow(): void;
  // microphone and camera
  abstract _restoreMedia(g: number): Promise<void>;
  // subscription budget
  abstract _scheduleRebalance(): void;
  abstract _rebalanceNow(): void;
  abstract _rebalanceSubscriptions(): void;
  abstract _cancelRebalance(): void;
  // data channel
  abstract _onDataReceived(payload: Uint8Array, from: string | null, topic: string | null): void;
  abstract _onDataLimited(topic: string, dropped: number): void;
  abstract sendData(topic: string, data: Record<string, unknown>, opts?: SendDataOptions): void;
  // face tracking
  abstract _syncFaceTracker(): void;
  abstract _stopFaceTracker(): void;
  abstract _clearFaceBoxes(): void;
  abstract _storeFaceBox(identity: string, box: FaceBox): void;
}
