// The knocks of tiles set down: twelve clips, never the same one twice in a row; a play knocks at
// full level with a medium haptic tap, a dealt tile at half level. Silent, haptics too, while
// sound effects are off; a clip that fails is prepared again the next time.
import { SfxAudio, type SfxPlayer } from '../../orv_game_sdk/widgets/sfx_audio';

export const KNOCKS: readonly string[] = Array.from(
  { length: 12 },
  (_, i) => `domino/knock_${String(i + 1).padStart(2, '0')}.wav`,
);

/** What the knocks need of the app's sound-effect player. */
export interface KnockOutput {
  readonly on: boolean;
  player(name: string): Pick<SfxPlayer, 'play'>;
  haptic(kind: 'medium'): void;
}

let shared: DominoSounds | null = null;

export class DominoSounds {
  static get instance(): DominoSounds {
    shared ??= new DominoSounds(() => SfxAudio.instance);
    return shared;
  }

  /** Replaces the shared sounds (tests); null makes a fresh one on next use. */
  static set instance(s: DominoSounds | null) {
    shared = s;
  }

  private readonly _players: (Pick<SfxPlayer, 'play'> | null)[] = Array.from(
    { length: KNOCKS.length },
    () => null,
  );
  /** The clip heard last; -1 before the first. */
  lastKnock = -1;

  constructor(
    private readonly output: () => KnockOutput,
    private readonly random: () => number = Math.random,
  ) {}

  /** A tile played: a medium tap and a knock at full level. */
  play(): void {
    try {
      const out = this.output();
      if (!out.on) return;
      out.haptic('medium');
      this._knock(out, 1);
    } catch {
      // A play without sound.
    }
  }

  /** A tile dealt or drawn: a knock at half level. */
  deal(): void {
    try {
      const out = this.output();
      if (out.on) this._knock(out, 0.5);
    } catch {
      // A deal without sound.
    }
  }

  private _knock(out: KnockOutput, level: number): void {
    const n = KNOCKS.length;
    let i = Math.floor(this.random() * (this.lastKnock < 0 ? n : n - 1));
    if (this.lastKnock >= 0 && i >= this.lastKnock) i++;
    this.lastKnock = i;
    try {
      this._players[i] ??= out.player(KNOCKS[i]);
      this._players[i]!.play({ level: level * (0.8 + 0.2 * this.random()) });
    } catch {
      this._players[i] = null;
    }
  }
}
