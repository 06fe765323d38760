// What makes the mafia game run by voice: from the seat's view this device decides whom it
// hears and sees, whether its own microphone and camera must stay off, and which one-shot media
// actions and haptic cues a new moment brings (the own speech, the own night step, a vote, being
// next, the start of a talking phase, the end of the match).
//
// A device never switches another player's microphone: that a sleeping player hears nothing at
// night comes from every device applying the same policy to its own user. Where the room runs on a
// media server the audible set also becomes the subscription permission of the own tracks, so a
// changed client cannot listen in at night either.
//
//     const policy = new MafiaMediaPolicy();
//     policy.apply(view, table, voice, userId);     // during the render
//     useEffect(() => policy.flush(isShown));        // after the commit: filter, then the actions
import { isBotId } from '../../protocol/bots';
import type { MafiaView } from './model/mafia_view';
import { tableHaptics as haptics } from '../../orv_game_sdk/widgets/table/table_haptics';

/** What the policy uses of the voice room client. */
export interface MafiaVoice {
  readonly micDenied: boolean;
  setMicEnabled(on: boolean): Promise<void>;
  setCameraEnabled(on: boolean): Promise<void>;
  setMediaFilter(audible?: Iterable<string> | null, visible?: Iterable<string> | null): void;
}

/** A table as the policy reads it: the user of each seat. */
export interface MafiaPolicyTable {
  readonly seats: readonly ({ readonly id: string } | null)[];
}

type Action = (voice: MafiaVoice) => void;

interface Apply {
  readonly voice: MafiaVoice;
  readonly audible: readonly string[] | null;
  readonly actions: readonly Action[];
}

const micOn: Action = (v) => {
  if (!v.micDenied) void v.setMicEnabled(true);
};
const micOff: Action = (v) => void v.setMicEnabled(false);
const cameraOn: Action = (v) => void v.setCameraEnabled(true);
const cameraOff: Action = (v) => void v.setCameraEnabled(false);
const later =
  (ms: number, fn: () => void): Action =>
  () =>
    void setTimeout(fn, ms);

/** The user ids of seats, in seat order: no bots, no empty seats, not the own id. */
export function idsOf(seats: readonly number[], table: MafiaPolicyTable | null, userId: string): string[] {
  if (table == null) return [];
  const out: string[] = [];
  for (const s of seats) {
    if (s < 0 || s >= table.seats.length) continue;
    const u = table.seats[s];
    if (u == null || isBotId(u.id) || u.id === userId) continue;
    out.push(u.id);
  }
  return out;
}

export class MafiaMediaPolicy {
  voice: MafiaVoice | null = null;
  micLocked = false;
  cameraLocked = false;
  speechKey: string | null = null;
  nextKey: string | null = null;
  cameraKey: string | null = null;
  nightKey: string | null = null;
  voteKey: string | null = null;
  overKey: string | null = null;
  private _pending: Apply[] = [];

  /** Computes this build's filter, locks and actions; they run at the next `flush`. */
  apply(view: MafiaView, table: MafiaPolicyTable | null, voice: MafiaVoice, userId: string): void {
    this.voice = voice;
    const me = view.me;
    const phase = view.phase;
    const turn = view.myTurnAtNight;
    const speech = view.mySpeech;
    const alive = view.alive;
    const day = view.day;
    const mafiaTurn = turn && view.step === 'mafia';

    const audible = phase !== 'night' ? null : turn ? idsOf(view.awake, table, userId) : [];
    let mustMicOff: boolean;
    if (phase === 'setup' || phase === 'cards' || phase === 'over' || speech) mustMicOff = false;
    else mustMicOff = alive ? !turn : true;
    const mustCameraOff = me >= 0 && phase === 'night' && !turn;

    const q: Action[] = [];
    if (mustMicOff && !this.micLocked) q.push(micOff);
    if (mustCameraOff && !this.cameraLocked) q.push(cameraOff);
    this.micLocked = mustMicOff;
    this.cameraLocked = mustCameraOff;

    const fires = (
      field: 'speechKey' | 'nextKey' | 'cameraKey' | 'nightKey' | 'voteKey' | 'overKey',
      key: string | null,
    ) => {
      if (key == null || key === this[field]) return false;
      this[field] = key;
      return true;
    };
    if (
      fires(
        'cameraKey',
        me >= 0 && (phase === 'cards' || phase === 'day' || phase === 'defense') ? `${phase}:${day}` : null,
      )
    )
      q.push(cameraOn);
    if (fires('speechKey', speech ? `${phase}:${day}:${view.speakerIndex}` : null)) {
      q.push(
        () => haptics.heavy(),
        later(220, () => haptics.heavy()),
        later(440, () => haptics.vibrate()),
        micOn,
        cameraOn,
      );
    }
    if (fires('nextKey', me >= 0 && view.nextSpeaker === me ? view.turnKey : null))
      q.push(() => haptics.medium());
    if (
      fires(
        'voteKey',
        me >= 0 && alive && (phase === 'vote' || phase === 'finalVote') ? `${phase}:${day}` : null,
      )
    )
      q.push(
        () => haptics.heavy(),
        later(220, () => haptics.heavy()),
      );
    if (fires('nightKey', turn ? `night:${day}:${view.step}` : null)) {
      q.push(() => haptics.vibrate(), cameraOn);
      if (mafiaTurn) q.push(micOn);
    }
    if (fires('overKey', me >= 0 && phase === 'over' ? `over:${day}` : null)) q.push(micOn, cameraOn);

    this._pending.push({ voice, audible, actions: q });
  }

  /** After the frame: the filter, then the queued actions, of every apply since the last flush. */
  flush(shown: boolean): void {
    const pending = this._pending;
    this._pending = [];
    if (!shown) return;
    for (const p of pending) {
      p.voice.setMediaFilter(p.audible, p.audible);
      for (const a of p.actions) a(p.voice);
    }
  }

  /** The device receives everyone again; microphone and camera stay as they are. */
  dispose(): void {
    this._pending = [];
    const voice = this.voice;
    if (voice != null) queueMicrotask(() => voice.setMediaFilter(null, null));
  }
}
