// The app's one voice and video room client, built from its concerns.
import { serverConfig } from '../../orv_core/api/config';
import { MethodAudioChannel } from '../../platform/audio_channel';
import { WebFaceCrop } from '../../platform/face_crop';
import { webLifecycle } from '../../platform/lifecycle';
import { WebPermissions } from '../../platform/permissions';
import type { PermissionKind } from '../../platform/permissions';
import { LocalStoragePreferences } from '../../platform/preferences';
import { roomFactory } from '../../platform/room_factory';
import { AudioRoutingMixin } from './voice_audio_routing';
import { VoiceStateBase } from './voice_base';
import type { VoiceDeps, VoiceRest } from './voice_base';
import { DataChannelMixin } from './voice_data_channel';
import { FaceTrackingMixin } from './voice_face_tracking';
import { FollowMixin } from './voice_follow';
import { LifecycleMixin } from './voice_lifecycle';
import { MicCameraMixin } from './voice_mic_camera';
import { ParticipantLookupMixin } from './voice_participants';
import { RecoveryMixin } from './voice_recovery';
import { RelayRetryMixin } from './voice_relay_retry';
import { RoomSetupMixin } from './voice_room_setup';
import { SubscriptionBudgetMixin } from './voice_subscription_budget';

export type {
  FollowedHuddles,
  FollowedTables,
  SendDataOptions,
  VoiceDeps,
  VoiceRest,
  VoiceTargetKind,
} from './voice_base';
export { voiceTargetKinds } from './voice_base';
export type { DataHandler, JsonValue } from './voice_data_channel';

/**
 * The web's facilities, for the app's one voice client. `showHelp` tells the user how to
 * allow a refused permission (`permissionHelp` of the widgets).
 */
export function webVoiceDeps(o: { showHelp?: (kind: PermissionKind) => Promise<void> } = {}): VoiceDeps {
  // Each call builds new objects, with the room factory pointed at the configured socket address
  // and path.
  return {
    rooms: roomFactory({ origin: serverConfig.socketBaseUrl, path: serverConfig.socketPath }),
    preferences: new LocalStoragePreferences(),
    permissions: new WebPermissions({ showHelp: o.showHelp }),
    audio: new MethodAudioChannel(),
    // A function rather than an instance: webLifecycle is not called until the callbacks are
    // handed in.
    lifecycle: (callbacks) => webLifecycle(callbacks),
    faceCrop: new WebFaceCrop(),
  };
}

/**
 * The innermost mixin is applied first, and an outer one wins where two define the same method.
 * The parts call each other through this, across the layers: a dropped room goes from the room
 * handlers to the reaction in RecoveryMixin, may go on to the relay retry further in, and comes
 * back out to _join.
 */
export class VoiceState extends FaceTrackingMixin(
  SubscriptionBudgetMixin(
    LifecycleMixin(
      DataChannelMixin(
        RoomSetupMixin(
          RecoveryMixin(
            RelayRetryMixin(
              AudioRoutingMixin(FollowMixin(MicCameraMixin(ParticipantLookupMixin(VoiceStateBase)))),
            ),
          ),
        ),
      ),
    ),
  ),
) {
  constructor(rest: VoiceRest, deps: Partial<VoiceDeps> = {}) {
    // Given facilities replace the defaults key by key, and a key present with the value undefined
    // replaces its default too. The defaults are built in any case, even when all are replaced,
    // and without a showHelp; pass webVoiceDeps with one to have it.
    super(rest, { ...webVoiceDeps(), ...deps });
  }
}
