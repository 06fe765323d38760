// The spy game is played by talking and watching faces: after every build the screen opens the room
// to everybody (nobody is ever silenced or hidden, the spy included), and a few moments of the round
// get a vibration and the camera: the deal, each new turn of mine to pick whom to ask, and the
// round's end. The moments and the filter run after the commit, never during the render.
//
//     policy.applyMediaPolicy(view, voice);       // during the render
//     useEffect(() => policy.flush(mounted()));   // after the commit
import { tableHaptics } from '../../orv_game_sdk/widgets/table/table_haptics';
import type { JasoosView } from './model/jasoos_view';

/** What the policy uses of the voice room client. */
export interface JasoosVoice {
  setCameraEnabled(on: boolean): Promise<void>;
  setMediaFilter(audible?: Iterable<string> | null, visible?: Iterable<string> | null): void;
}

type Moment = (voice: JasoosVoice) => void;

const dealt: Moment = (v) => {
  tableHaptics.medium();
  void v.setCameraEnabled(true);
};
const myPick: Moment = () => tableHaptics.heavy();
const roundEnd: Moment = (v) => void v.setCameraEnabled(true);

export function dealKey(view: JasoosView): string | null {
  return view.me >= 0 && view.phase === 'cards' ? `cards:${view.round}` : null;
}

export function pickKey(view: JasoosView): string | null {
  return view.myPick ? [view.round, view.asks, view.asker, view.target].join(':') : null;
}

export function roundEndKey(view: JasoosView): string | null {
  return view.me >= 0 && view.phase === 'over' ? `over:${view.round}` : null;
}

export class JasoosMediaPolicy {
  voice: JasoosVoice | null = null;
  lastDeal: string | null = null;
  lastPick: string | null = null;
  lastRoundEnd: string | null = null;
  private _pending: { voice: JasoosVoice; moments: Moment[] }[] = [];

  /** Works out the moments of this build; the voice state is touched only at the next `flush`. */
  applyMediaPolicy(view: JasoosView, voice: JasoosVoice): void {
    this.voice = voice;
    const moments: Moment[] = [];
    const keys: [string | null, 'lastDeal' | 'lastPick' | 'lastRoundEnd', Moment][] = [
      [dealKey(view), 'lastDeal', dealt],
      [pickKey(view), 'lastPick', myPick],
      [roundEndKey(view), 'lastRoundEnd', roundEnd],
    ];
    for (const [key, last, moment] of keys) {
      if (key == null) continue;
      if (key !== this[last]) moments.push(moment);
      this[last] = key;
    }
    this._pending.push({ voice, moments });
  }

  /** After the frame: everybody audible and visible, then the moments; nothing once the screen is gone. */
  flush(shown: boolean): void {
    const pending = this._pending;
    this._pending = [];
    if (!shown) return;
    for (const p of pending) {
      p.voice.setMediaFilter(null, null);
      for (const m of p.moments) m(p.voice);
    }
  }

  /** The screen is gone: in a microtask the room is left unfiltered for whatever comes next. */
  dispose(): void {
    this._pending = [];
    const voice = this.voice;
    if (voice != null) queueMicrotask(() => voice.setMediaFilter());
  }
}
