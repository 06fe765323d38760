// The werewolf table is played over its voice and video room, and at night everybody's eyes are
// closed: this device then receives nobody's audio and video, its own microphone goes off and is
// locked, and it comes back at dawn if it was on. By day a seated player's camera is switched on
// once a round, and again at the round's reveal. The policy works on this device only and sends
// nothing; where a media server enforces it, the empty audible set also becomes the own tracks'
// subscription permission, so nobody hears this device at night either.
//
//     const policy = new WerewolfMediaPolicy();
//     policy.apply(view, voice);                  // during the render, before anything is drawn
//     useEffect(() => policy.flush(mounted()));   // after the commit: the filter, then the steps
import { tableHaptics } from '../../orv_game_sdk/widgets/table/table_haptics';
import type { WerewolfView } from './model/werewolf_view';

/** What the policy uses of the voice room client. */
export interface WerewolfVoice {
  readonly micEnabled: boolean;
  /** Listen-only: the voice layer has no microphone permission. */
  readonly micDenied: boolean;
  setMicEnabled(on: boolean): Promise<void>;
  setCameraEnabled(on: boolean): Promise<void>;
  setMediaFilter(audible?: Iterable<string> | null, visible?: Iterable<string> | null): void;
}

type Step = (voice: WerewolfVoice) => void;

interface Pending {
  readonly voice: WerewolfVoice;
  /** Whom this device receives: nobody (an empty list) at night, everybody (null) otherwise. */
  readonly filter: readonly string[] | null;
  readonly steps: readonly Step[];
}

const nightFalls: Step = (v) => {
  tableHaptics.medium();
  void v.setMicEnabled(false);
};
const micBack: Step = (v) => void v.setMicEnabled(true);
const dayCamera: Step = (v) => {
  tableHaptics.heavy();
  void v.setCameraEnabled(true);
};
const overCamera: Step = (v) => void v.setCameraEnabled(true);

export class WerewolfMediaPolicy {
  voice: WerewolfVoice | null = null;
  /** The microphone button is locked (all night). */
  micLocked = false;
  wasNight = false;
  /** The microphone was on when the current night began. */
  micWasOn = false;
  dayCameraKey: string | null = null;
  overCameraKey: string | null = null;
  private _pending: Pending[] = [];
  private _lift: ReturnType<typeof setTimeout> | null = null;

  /** Updates the fields at once; the voice state is touched only at the next `flush`. */
  apply(view: WerewolfView, voice: WerewolfVoice): void {
    this.voice = voice;
    const night = view.phase === 'night';
    const steps: Step[] = [];
    if (night && !this.wasNight) {
      this.micWasOn = voice.micEnabled;
      steps.push(nightFalls);
    } else if (!night && this.wasNight && this.micWasOn && !voice.micDenied) {
      steps.push(micBack);
    }
    this.wasNight = night;
    this.micLocked = night;
    const seated = view.me >= 0 && view.me < view.seatCount;
    const dayKey =
      seated && (view.phase === 'dawn' || view.phase === 'day' || view.phase === 'vote')
        ? `day:${view.round}`
        : null;
    if (dayKey != null && dayKey !== this.dayCameraKey) {
      this.dayCameraKey = dayKey;
      steps.push(dayCamera);
    }
    const overKey = seated && view.phase === 'over' ? `over:${view.round}` : null;
    if (overKey != null && overKey !== this.overCameraKey) {
      this.overCameraKey = overKey;
      steps.push(overCamera);
    }
    this._pending.push({ voice, filter: night ? [] : null, steps });
  }

  /** After the frame: for every apply since the last flush, the filter and then its steps; nothing once the screen is gone. */
  flush(shown: boolean): void {
    const pending = this._pending;
    this._pending = [];
    if (!shown) return;
    // Shown again before the lift of a dispose ran: the screen keeps its filter.
    if (this._lift != null) clearTimeout(this._lift);
    this._lift = null;
    for (const p of pending) {
      p.voice.setMediaFilter(p.filter, p.filter);
      for (const step of p.steps) step(p.voice);
    }
  }

  /** The screen is gone: in a task of its own the device receives everybody again; microphone and camera stay. */
  dispose(): void {
    this._pending = [];
    const voice = this.voice;
    if (voice == null || this._lift != null) return;
    this._lift = setTimeout(() => {
      this._lift = null;
      voice.setMediaFilter(null, null);
    }, 0);
  }
}
