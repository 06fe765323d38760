// Following the app's lifecycle: in the background the camera pauses and remote video
// is dropped while voice goes on; on return the room, routing and media come back.
import type { LifecycleState } from '../../platform/lifecycle';
import { errorText, voiceLog } from './voice_base';
import type { Ctor, VoiceStateBase } from './voice_base';

/**
 * Turns lifecycle states into one background switch, `_setBackgrounded`, and leaves voice on
 * `detached` or on an exit request.
 */
export function LifecycleMixin<B extends Ctor<VoiceStateBase>>(Base: B) {
  abstract class LifecyclePart extends Base {
    _ensureLifecycle(): void {
      if (this._lifecycle !== null) return;
      this._lifecycle = this._deps.lifecycle({
        onStateChange: (s) => this._onLifecycleState(s),
        onExitRequested: () => this.leave(),
      });
    }

    _disposeLifecycle(): void {
      this._lifecycle?.dispose();
      this._lifecycle = null;
    }

    _onLifecycleState(state: LifecycleState): void {
      switch (state) {
        case 'detached':
          void this.leave();
          return;
        case 'resumed':
          this._setBackgrounded(false);
          return;
        case 'inactive':
          return;
        case 'hidden':
        case 'paused':
          this._setBackgrounded(true);
      }
    }

    _setBackgrounded(bg: boolean): void {
      // `hidden` and `paused` can follow one another; the second ends here, so the camera is not
      // paused twice, and a resume from `inactive` alone does nothing.
      if (bg === this._backgrounded) return;
      // Set before the rest because `_restoreMedia` gives up on the camera while this flag is
      // true.
      this._backgrounded = bg;
      this._rebalanceNow();
      if (!bg) {
        if (this.connected) void this._routeToSpeaker();
        this.networkBack();
        if (this.targetKind !== null && !this.micDenied) this._setHostInCall(true);
      }
      const local = this._room?.localParticipant ?? null;
      if (local === null) return;
      if (!bg) {
        // The generation of this moment goes along, so the camera tries stop once it changes.
        void this._restoreMedia(this._generation);
        return;
      }
      if (this.cameraEnabled) {
        // `cameraEnabled` stays true as the user's choice; this flag is what tells `_restoreMedia`
        // to start the camera again.
        this._cameraPaused = true;
        this._stopFaceTracker();
        local.setCameraEnabled(false).catch((e: unknown) => voiceLog(`camera pause failed: ${errorText(e)}`));
      }
    }
  }
  return LifecyclePart;
}
