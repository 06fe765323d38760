// Talking to the native audio side: loudspeaker routing, the room-active and in-call
// flags, and the playback gain of remote voices.
import type { RoomTrack } from '../../platform/room_client';
import type { Ctor, VoiceStateBase } from './voice_base';

export const DEFAULT_VOICE_GAIN = 2.0;

export function AudioRoutingMixin<B extends Ctor<VoiceStateBase>>(Base: B) {
  abstract class AudioRoutingPart extends Base {
    /** Asked once; every remote voice reuses it. */
    _voiceGain: Promise<number> | null = null;

    async _routeToSpeaker(): Promise<void> {
      try {
        await this._room?.preferSpeakerOutput();
      } catch {
        // ignored
      }
      try {
        await this._deps.audio.routeToSpeaker();
      } catch {
        // ignored
      }
    }

    async _setHostHuddleActive(active: boolean): Promise<void> {
      try {
        await this._deps.audio.setHuddleActive(active);
      } catch {
        // ignored
      }
    }

    /** "setInCall" false goes out only after a true. */
    _setHostInCall(inCall: boolean): void {
      if (!inCall && !this._hostInCall) return;
      this._hostInCall = inCall;
      this._deps.audio.setInCall(inCall).catch(() => undefined);
    }

    _applyVoiceGain(track: RoomTrack): void {
      if (track.kind !== 'audio' || track.isLocal) return;
      this._voiceGain ??= this._gainForDevice();
      void this._voiceGain.then((gain) => {
        try {
          track.setVolume(gain);
        } catch {
          // ignored
        }
      });
    }

    async _gainForDevice(): Promise<number> {
      try {
        return (await this._deps.audio.voiceGain()) ?? DEFAULT_VOICE_GAIN;
      } catch {
        return DEFAULT_VOICE_GAIN;
      }
    }
  }
  return AudioRoutingPart;
}
