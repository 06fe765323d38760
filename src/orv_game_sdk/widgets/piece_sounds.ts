// The sound and feel of a board piece being moved or capturing (checkers, chess men, pawns).
import { SfxAudio } from './sfx_audio';
import type { SfxPlayer } from './sfx_audio';

export const PIECE_MOVE = 'piece_move.wav';

export interface PieceSoundsOutput {
  readonly on: boolean;
  player(name: string): Pick<SfxPlayer, 'play'>;
  haptic(kind: 'medium' | 'selection'): void;
}

let shared: PieceSounds | null = null;

export class PieceSounds {
  /** The app's piece sounds, over the app's sound-effect player. */
  static get instance(): PieceSounds {
    shared ??= new PieceSounds(() => SfxAudio.instance);
    return shared;
  }

  static set instance(s: PieceSounds | null) {
    shared = s;
  }

  private _cached: Pick<SfxPlayer, 'play'> | null = null;

  constructor(
    private readonly output: () => PieceSoundsOutput,
    private readonly random: () => number = Math.random,
  ) {}

  /** A piece moved (a capture lower and louder, with a firmer impact); each move cuts the last short. */
  move(capture = false): void {
    try {
      const out = this.output();
      if (!out.on) return;
      out.haptic(capture ? 'medium' : 'selection');
      const u = this.random() * 0.08;
      this._play(out, capture ? 0.9 + u : 0.96 + u, capture ? 1 : 0.75);
    } catch {
      // A move without sound.
    }
  }

  private _play(out: PieceSoundsOutput, rate: number, level: number): void {
    this._cached ??= out.player(PIECE_MOVE);
    this._cached.play({ level: Math.min(1, Math.max(0.15, level)), rate });
  }
}
