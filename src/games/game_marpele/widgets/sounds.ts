// The game's sounds over the app's sound-effect player: the snake's hiss, bite and slide, the
// ladder's rungs and top, each a clip that restarts on every play, silent (and without haptics)
// while sound effects are off.
import { PieceSounds } from '../../../orv_game_sdk/widgets/piece_sounds';
import { SfxAudio, type SfxHaptic, type SfxPlayer } from '../../../orv_game_sdk/widgets/sfx_audio';
import type { FlowSounds } from '../marpele_flow';
import { MARPELE_SOUNDS, MARPELE_SOUND_NAMES } from './marpele_art';

export class MarPeleSounds implements FlowSounds {
  static readonly instance = new MarPeleSounds(() => SfxAudio.instance);
  private readonly players = new Map<string, SfxPlayer>();

  constructor(private readonly audio: () => Pick<SfxAudio, 'on' | 'player' | 'haptic'>) {}

  /** Prepares every clip, so the first rung does not wait for its file. */
  warmUp(): void {
    for (const name of MARPELE_SOUND_NAMES) this.playerOf(name);
  }

  private playerOf(name: string): SfxPlayer | null {
    try {
      let p = this.players.get(name);
      if (p == null) {
        p = this.audio().player(`${MARPELE_SOUNDS}/${name}.wav`);
        this.players.set(name, p);
      }
      return p;
    } catch {
      return null;
    }
  }

  private play(name: string, level: number, haptic: SfxHaptic | null = null): void {
    try {
      const audio = this.audio();
      if (!audio.on) return;
      if (haptic != null) audio.haptic(haptic);
      this.playerOf(name)?.play({ level: Math.min(1, Math.max(0.1, level)) });
    } catch {
      // A sound that cannot play is skipped.
    }
  }

  step(): void {
    PieceSounds.instance.move();
  }

  hiss(): void {
    this.play('snake_hiss', 0.9);
  }

  bite(): void {
    this.play('snake_bite', 1, 'heavy');
  }

  slide(): void {
    this.play('snake_slide', 0.85);
  }

  rung(i: number): void {
    this.play(`ladder_step_${Math.min(i, 7)}`, 0.8, 'selection');
  }

  ladderTop(): void {
    this.play('ladder_top', 1, 'medium');
  }
}
