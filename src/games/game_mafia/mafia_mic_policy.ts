// What makes the mafia game run by voice: from the seat's view this device decides whom it
// hears and sees, whether its own microphone and camera must stay off, and which one-shot media
// actions and haptic cues a new moment brings (the own speech, the own night step, a vote, being
// next, the start of a talking phase, the end of the match).
//
// A device never switches another player's microphone: that a sleeping player hears nothing at
// night comes from every device applying the same policy to its own user. Where the room runs on a
// media server the audible set also becomes the subscription permission of the own tracks, so a
// changed client cannot listen in at night either. A device still on from its night turn when the
// night ends goes off before the filter opens, so nobody receives it while the others are off.
//
//     const policy = new MafiaMediaPolicy();
//     policy.applyMediaPolicy(view, table, voice, userId);     // during the render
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

type Action = (voice: MafiaVoice) => void | Promise<void>;

interface Apply {
  readonly voice: MafiaVoice;
  readonly audible: readonly string[] | null;
  readonly actions: readonly Action[];
  /** The own devices go off before the filter opens (a night turn's camera at the night's end). */
  readonly closeFirst: boolean;
}

const micOn: Action = (v) => {
  if (!v.micDenied) void v.setMicEnabled(true);
};
const micOff: Action = (v) => v.setMicEnabled(false);
const cameraOn: Action = (v) => void v.setCameraEnabled(true);
const cameraOff: Action = (v) => v.setCameraEnabled(false);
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
  /** The own devices were turned on for a night turn and have not been turned off since. */
  private _awakeAtNight = false;
  /** Applies wait behind a close that must end before the filter opens. */
  private _closing: Promise<void> | null = null;
  private _disposed = false;

  /** Computes this build's filter, locks and actions; they run at the next `flush`. */
  applyMediaPolicy(view: MafiaView, table: MafiaPolicyTable | null, voice: MafiaVoice, userId: string): void {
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
    if (mustCameraOff) this._awakeAtNight = false;
    // The night over, a device still on from its night turn goes off before anyone receives it
    // again, as every other one is: that it was awake last stays unknown.
    const closeFirst = this._awakeAtNight && phase !== 'night' && phase !== 'over';
    if (closeFirst) {
      this._awakeAtNight = false;
      if (!q.includes(micOff) && !speech) q.push(micOff);
      q.push(cameraOff);
    }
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
      this._awakeAtNight = true;
    }
    if (fires('overKey', me >= 0 && phase === 'over' ? `over:${day}` : null)) q.push(micOn, cameraOn);

    this._pending.push({ voice, audible, actions: q, closeFirst });
  }

  /** After the frame: the filter, then the queued actions, of every apply since the last flush. */
  flush(shown: boolean): void {
    const pending = this._pending;
    this._pending = [];
    if (!shown) return;
    for (const p of pending) {
      const closing = this._closing;
      const run = closing === null ? this._run(p) : closing.then(() => this._run(p));
      if (run === null) continue;
      const link: Promise<void> = run.then(() => {
        if (this._closing === link) this._closing = null;
      });
      this._closing = link;
    }
  }

  /** One apply: answers the wait for its devices to close when it must close them first. */
  private _run(p: Apply): Promise<void> | null {
    if (this._disposed) return null;
    const open = () => {
      if (this._disposed) return;
      p.voice.setMediaFilter(p.audible, p.audible);
      for (const a of p.actions) if (!p.closeFirst || (a !== micOff && a !== cameraOff)) void a(p.voice);
    };
    if (!p.closeFirst) {
      open();
      return null;
    }
    const offs = p.actions.filter((a) => a === micOff || a === cameraOff).map((a) => a(p.voice));
    return Promise.all(offs).then(open, open);
  }

  /** The device receives everyone again; microphone and camera stay as they are. */
  dispose(): void {
    this._pending = [];
    this._disposed = true;
    const voice = this.voice;
    if (voice != null) queueMicrotask(() => voice.setMediaFilter(null, null));
  }
}
