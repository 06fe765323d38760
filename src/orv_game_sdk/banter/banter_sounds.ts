// The short sounds of banter: a whoosh when something is thrown, a splat (or a chime, or
// applause) when it lands, and a sting for a spotlight. One player per file, each start stopping
// the one before; all through the app's sound-effect player, so nothing sounds with sound off.
import type { SfxClip } from '../widgets/sfx_audio';
import { lateMs, SfxAudio } from '../widgets/sfx_audio';

interface Voice {
  stop(): void;
}

/** What the banter sounds need of the app's sound-effect player. */
export interface BanterAudio {
  readonly on: boolean;
  gain(level: number): number;
  clip(name: string): Promise<SfxClip | null>;
  readonly output: { start(clip: SfxClip, o: { volume: number; rate?: number }): Voice | null };
  haptic(kind: 'heavy'): void;
}

/** The quietest a banter sound plays while sound is on: a floor under the master volume. */
export const banterMinGain = 0.15;

export const banterSoundFiles: readonly string[] = [
  'card_slide.wav',
  'chip_3.wav',
  'chip_9.wav',
  'piece_move.wav',
  'outcome_win_2.wav',
  'outcome_lose_2.wav',
];

let shared: BanterSounds | null = null;

export class BanterSounds {
  /** The app's banter sounds, made on first use. */
  static get instance(): BanterSounds {
    shared ??= new BanterSounds(() => SfxAudio.instance);
    return shared;
  }

  /** Replaces the shared player (tests); null makes a fresh one on next use. */
  static set instance(s: BanterSounds | null) {
    shared = s;
  }

  private readonly _voices = new Map<string, { voice: Voice | null; generation: number }>();
  private _preloaded = false;

  constructor(
    private readonly audio: () => BanterAudio,
    private readonly now: () => number = Date.now,
  ) {}

  /** Fetches and decodes every banter sound once, so that the first throw is heard on time. */
  preload(): void {
    if (this._preloaded) return;
    this._preloaded = true;
    try {
      const audio = this.audio();
      for (const f of banterSoundFiles) void audio.clip(f).catch(() => null);
    } catch {
      // loaded on first use instead
    }
  }

  whoosh(): void {
    this._play('card_slide.wav', 1.7, 0.7);
  }

  splat(item: string): void {
    if (item === 'rose') this._play('chip_3.wav', 1.3, 0.6);
    else if (item === 'clap') this._play('chip_9.wav', 1.1, 0.7);
    else this._play('piece_move.wav', 0.55, 1.0);
  }

  spotlight(kind: string): void {
    if (kind === 'win') this._play('outcome_win_2.wav', 1.0, 0.8);
    else this._play('outcome_lose_2.wav', 1.1, 0.6);
  }

  /** A heavy impact for a hit on the user's own seat; none with sound off. */
  hit(): void {
    try {
      this.audio().haptic('heavy');
    } catch {
      // no feedback
    }
  }

  private _play(file: string, rate: number, level: number): void {
    try {
      const audio = this.audio();
      if (!audio.on) return;
      const slot = this._voices.get(file) ?? { voice: null, generation: 0 };
      this._voices.set(file, slot);
      const mine = ++slot.generation;
      slot.voice?.stop();
      slot.voice = null;
      const volume = Math.min(1, Math.max(banterMinGain, audio.gain(level)));
      const asked = this.now();
      void audio.clip(file).then(
        (clip) => {
          if (clip === null || mine !== slot.generation || !audio.on) return;
          // A sound whose file came too late would no longer match what it goes with.
          if (this.now() - asked > lateMs) return;
          slot.voice = audio.output.start(clip, { volume, rate });
        },
        () => undefined,
      );
    } catch {
      // no sound
    }
  }
}
