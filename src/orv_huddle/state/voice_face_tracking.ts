// The user's own face box from the tracker, sent to the room, and the boxes of every
// participant, each fresh for 3 s.
import { FaceTracker } from '../media/face_tracker';
import type { FaceBox } from '../media/face_box';
import { faceBoxTopic } from './voice_data_channel';
import type { Ctor, VoiceStateBase } from './voice_base';

export const FACE_BOX_FRESH_MS = 3000;
/**
 * Must exceed the fresh time: `faceBoxOf` still returns a box aged exactly 3000 ms, so a timer of
 * that length could notify listeners while the old box is still shown, with no later notice.
 */
const FACE_BOX_EXPIRY_MS = 3100;

export function FaceTrackingMixin<B extends Ctor<VoiceStateBase>>(Base: B) {
  abstract class FaceTrackingPart extends Base {
    _tracker(): FaceTracker {
      this._faceTracker ??= new FaceTracker((box) => this._publishFaceBox(box), this._deps.faceCrop);
      return this._faceTracker;
    }

    _syncFaceTracker(): void {
      const local = this._room?.localParticipant ?? null;
      if (this.cameraEnabled && this.connected && local !== null) {
        // Starts on the first publication that has a track and returns; with none, control falls
        // through to the stop below.
        for (const pub of local.videoPublications) {
          if (pub.track === null) continue;
          this._tracker().start(pub.track);
          return;
        }
      }
      this._faceTracker?.stop();
    }

    _stopFaceTracker(): void {
      this._faceTracker?.stop();
    }

    _publishFaceBox(box: FaceBox): void {
      const local = this._room?.localParticipant ?? null;
      if (local === null) return;
      // `sendData` reaches only the other participants, so the own box is stored here directly.
      this._storeFaceBox(local.identity, box);
      this.sendData(faceBoxTopic, box.toJson(), { reliable: false });
      this._notify();
    }

    /**
     * Does not notify; both callers do so after storing.
     */
    _storeFaceBox(identity: string, box: FaceBox): void {
      this._faceBoxes.set(identity, box);
      this._faceBoxAt.set(identity, Date.now());
      const old = this._faceBoxTimers.get(identity);
      // A timer left running would notify too early for the new box and delete the new timer's
      // entry.
      if (old !== undefined) clearTimeout(old);
      this._faceBoxTimers.set(
        identity,
        setTimeout(() => {
          // The box itself stays in the map; `faceBoxOf` hides it by age.
          this._faceBoxTimers.delete(identity);
          this._notify();
        }, FACE_BOX_EXPIRY_MS),
      );
    }

    faceBoxOf(identity: string): FaceBox | null {
      const at = this._faceBoxAt.get(identity);
      if (at === undefined || Date.now() - at > FACE_BOX_FRESH_MS) return null;
      return this._faceBoxes.get(identity) ?? null;
    }

    _clearFaceBoxes(): void {
      for (const t of this._faceBoxTimers.values()) clearTimeout(t);
      this._faceBoxTimers.clear();
      this._faceBoxes.clear();
      this._faceBoxAt.clear();
    }
  }
  return FaceTrackingPart;
}
