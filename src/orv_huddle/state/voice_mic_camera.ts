// The user's microphone and camera in the room, push-to-talk, and bringing both back
// after the app was in the background.
import { MediaDeviceError } from '../../platform/room_client';
import { errorText, problemOfStatus, voiceLog } from './voice_base';
import type { Ctor, VoiceStateBase } from './voice_base';

/**
 * Unit of the growing waits in `_restoreMedia`: 400, 800 and 1200 ms, so a camera that stays away
 * is given up after about 2.4 s.
 */
export const CAMERA_RETRY_STEP_MS = 400;

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * Keeps the user's choice (`micEnabled`, `cameraEnabled`) apart from what the room is asked, so a
 * choice can outlast a reconnect or a stay in the background.
 */
export function MicCameraMixin<B extends Ctor<VoiceStateBase>>(Base: B) {
  abstract class MicCameraPart extends Base {
    async setMicEnabled(enabled: boolean): Promise<void> {
      if (enabled && this.micLocked) return;
      const perms = this._deps.permissions;
      // Switching on after a denial asks for permission again. A grant opens the microphone in the
      // present room or, when there is none, rejoins the target remembered in `_deniedKind` and
      // `_deniedId`; that join brings the microphone up itself.
      if (this.micDenied && enabled) {
        const status = await perms.request('microphone');
        if (status === 'granted') {
          this.micDenied = false;
          this.micProblem = null;
          this.micEnabled = true;
          this._notify();
          if (this.targetKind !== null) this._setHostInCall(true);
          const room = this._room;
          if (room === null) {
            if (this._deniedKind !== null && this._deniedId !== null)
              await this._join(this._deniedKind, this._deniedId);
          } else {
            await this._openMic(true);
          }
        } else {
          this._noteMicProblem(problemOfStatus(status));
          if (status === 'permanentlyDenied') await perms.openAppSettings('microphone');
        }
        return;
      }
      if (this.micEnabled === enabled) return;
      // Stored before the room call and not undone if that fails, so a later room still opens with
      // the user's choice.
      this.micEnabled = enabled;
      this._notify();
      await this._openMic(enabled);
    }

    /** Sets the room's microphone; the user's choice stands whatever the room answers. */
    private async _openMic(on: boolean): Promise<void> {
      const local = this._room?.localParticipant ?? null;
      if (local === null) return;
      try {
        await local.setMicrophoneEnabled(on);
        if (on && this.micProblem !== null && !this.micDenied) this._noteMicProblem(null);
      } catch (e) {
        if (e instanceof MediaDeviceError) this._noteMicProblem(e.problem);
      }
    }

    private _noteMicProblem(problem: typeof this.micProblem): void {
      if (problem === this.micProblem) return;
      this.micProblem = problem;
      this._notify();
    }

    private _noteCameraProblem(problem: typeof this.cameraProblem): void {
      if (problem === this.cameraProblem) return;
      this.cameraProblem = problem;
      this._notify();
    }

    toggleMute(): Promise<void> {
      return this.setMicEnabled(!this.micEnabled);
    }

    async toggleCamera(): Promise<void> {
      if (!this.connected || this.watching || this.micLocked) return;
      if (this.cameraEnabled) {
        await this._applyCamera(false);
        return;
      }
      const status = await this._deps.permissions.request('camera');
      this._noteCameraProblem(problemOfStatus(status));
      if (status === 'granted') await this._applyCamera(true);
      else if (status === 'permanentlyDenied') await this._deps.permissions.openAppSettings('camera');
    }

    async setCameraEnabled(on: boolean): Promise<void> {
      if (on === this.cameraEnabled || !this.connected || this.watching) return;
      if (on) {
        const status = await this._deps.permissions.request('camera');
        this._noteCameraProblem(problemOfStatus(status));
        if (status !== 'granted') return;
      }
      // Checked again because the permission request was awaited; another call may have switched
      // the camera on meanwhile.
      if (on !== this.cameraEnabled) await this._applyCamera(on);
    }

    async _applyCamera(on: boolean): Promise<void> {
      this.cameraEnabled = on;
      this._notify();
      if (this._backgrounded) {
        // The room is not asked in the background. With `on` true the start is left to
        // `_restoreMedia`; false also cancels an earlier pause, so the return starts nothing.
        this._cameraPaused = on;
        return;
      }
      const local = this._room?.localParticipant ?? null;
      if (local !== null) {
        try {
          await local.setCameraEnabled(this.cameraEnabled);
        } catch (e) {
          // Unlike the microphone, a camera that fails is switched off, and the tracker sync below
          // then sees the final state.
          this.cameraEnabled = false;
          if (e instanceof MediaDeviceError) this.cameraProblem = e.problem;
          else this.lastError = errorText(e);
          this._notify();
        }
      }
      this._syncFaceTracker();
    }

    async beginPushToTalk(): Promise<void> {
      if (this.pushToTalk) return;
      this.pushToTalk = true;
      // The guard above keeps a repeated begin from overwriting this with the true that
      // push-to-talk itself set.
      this._micBeforePushToTalk = this.micEnabled;
      this._notify();
      await this.setMicEnabled(true);
    }

    async endPushToTalk(): Promise<void> {
      if (!this.pushToTalk) return;
      this.pushToTalk = false;
      this._notify();
      await this.setMicEnabled(this._micBeforePushToTalk);
    }

    async _restoreMedia(g: number): Promise<void> {
      const local = this._room?.localParticipant ?? null;
      if (this.micEnabled && local !== null) {
        const mic = local.microphonePublication;
        // `micEnabled` says it should be on, so no publication or a muted one means the device was
        // lost.
        if (mic === null || mic.muted) {
          voiceLog('mic was lost while away, reopening');
          try {
            await local.setMicrophoneEnabled(true);
          } catch (e) {
            voiceLog(`mic reopen failed: ${errorText(e)}`);
          }
        }
      }
      if (!this._cameraPaused) return;
      // Evaluated anew after each wait: a new generation or another move to the background ends
      // the tries without clearing `_cameraPaused`, so the next return can start over.
      const going = (): boolean => g === this._generation && !this._backgrounded;
      for (let i = 1; i <= 3; i++) {
        if (!going() || !this.cameraEnabled) return;
        // Read afresh for each try, since the room may have gone during the wait.
        const lp = this._room?.localParticipant ?? null;
        if (lp === null) return;
        try {
          await lp.setCameraEnabled(true);
          const pub = lp.cameraPublication;
          if (pub !== null && !pub.muted) {
            this._cameraPaused = false;
            this._syncFaceTracker();
            return;
          }
        } catch (e) {
          voiceLog(`camera back failed (try ${i}): ${errorText(e)}`);
        }
        if (!going()) return;
        const pub = lp.cameraPublication;
        // Whatever an unsuccessful try published is taken down, so the next one does not build on
        // a muted publication.
        if (pub !== null) {
          try {
            await lp.unpublishTrack(pub.sid);
          } catch {
            // ignored
          }
        }
        await sleep(i * CAMERA_RETRY_STEP_MS);
      }
      if (!going()) return;
      voiceLog('camera did not come back');
      // Reached after three tries; clearing both flags makes the state match the dark camera, and
      // the user can switch it on again.
      this._cameraPaused = false;
      this.cameraEnabled = false;
      this._notify();
    }
  }
  return MicCameraPart;
}
