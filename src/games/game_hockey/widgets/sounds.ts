// The collision sounds of the rink, with their haptics. One start of a sound per 45 ms at
// most; the haptic of a collision comes even when its sound is held back.
import { SfxAudio, type SfxPlayer } from '../../../orv_game_sdk/widgets/sfx_audio';

export const HOCKEY_SOUNDS = {
  goal: 'hockey/goal.wav',
  mallet: 'hockey/puck_mallet.wav',
  wall: 'hockey/puck_wall.wav',
} as const;

const GATE_MS = 45;
const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

export class HockeySounds {
  private static shared: HockeySounds | null = null;
  private readonly startedAt = new Map<string, number>();
  private readonly players = new Map<string, SfxPlayer>();

  constructor(
    private readonly audio: () => SfxAudio = () => SfxAudio.instance,
    private readonly now: () => number = () => performance.now(),
  ) {}

  static get instance(): HockeySounds {
    HockeySounds.shared ??= new HockeySounds();
    return HockeySounds.shared;
  }

  goal(): void {
    const a = this.audio();
    if (!a.on) return;
    a.haptic('heavy');
    this.play(HOCKEY_SOUNDS.goal, 1);
  }

  mallet(intensity: number): void {
    const a = this.audio();
    if (!a.on) return;
    const v = clamp01(intensity);
    a.haptic(v > 0.6 ? 'heavy' : 'light');
    this.play(HOCKEY_SOUNDS.mallet, 0.45 + 0.55 * v);
  }

  wall(intensity: number): void {
    const a = this.audio();
    if (!a.on) return;
    const v = clamp01(intensity);
    if (v > 0.45) a.haptic('selection');
    this.play(HOCKEY_SOUNDS.wall, 0.3 + 0.7 * v);
  }

  private play(name: string, volume: number): void {
    const a = this.audio();
    if (!a.on) return;
    const now = this.now();
    const last = this.startedAt.get(name);
    if (last != null && now - last < GATE_MS) return;
    this.startedAt.set(name, now);
    let p = this.players.get(name);
    if (p == null) {
      p = a.player(name);
      this.players.set(name, p);
    }
    p.play({ level: Math.min(1, Math.max(0.15, volume)) });
  }

  /** Stops and forgets the players; the next play makes fresh ones. */
  dispose(): void {
    for (const p of this.players.values()) p.stop();
    this.players.clear();
    this.startedAt.clear();
  }
}
