// What a finished match or hand shows over its result: confetti for a win, a grey drizzle for a
// loss, an animated face popping up in the top-right corner, and once a sting with a short
// vibration. Faces and stings never repeat the previous choice.
import { useEffect, useRef, useState } from 'react';
import type { Clock } from '../../toolkit/ticker';
import type { Size } from '../../toolkit/painter';
import { useAnimationController } from '../../toolkit/animation';
import { Curves, interval } from '../../toolkit/curves';
import { css } from './paint_kit';
import { ConfettiBurst, oneShotView, outcomeFade } from './effects';
import { SfxAudio } from './sfx_audio';
import type { SfxPlayer } from './sfx_audio';
import { useClearOf } from './table/clear_place';

export const outcomes = ['won', 'lost'] as const;
export type Outcome = (typeof outcomes)[number];

let rng: () => number = Math.random;

/** One entry of the list, never `last` when there is another to choose. */
export function pick<T>(list: readonly T[], last: T | null, random: () => number = rng): T {
  const from = list.length > 1 ? list.filter((e) => e !== last) : list;
  return from[Math.min(from.length - 1, Math.floor(random() * from.length))];
}

// ---- drizzle ----

export interface Drop {
  readonly x: number;
  readonly y: number;
  readonly speed: number;
  readonly length: number;
  readonly alpha: number;
}

export function makeDrizzle(count: number, random: () => number = Math.random): Drop[] {
  const out: Drop[] = [];
  for (let i = 0; i < count; i++) {
    const a = random();
    const b = random();
    const c = random();
    const d = random();
    const e = random();
    out.push({ x: a, y: -0.1 - 0.9 * b, speed: 1.1 + 0.6 * c, length: 10 + 14 * d, alpha: 0.25 + 0.35 * e });
  }
  return out;
}

/** Paints the drops at animation value t; answers how many were drawn. */
export function paintDrizzle(
  ctx: CanvasRenderingContext2D,
  { width: W, height: H }: Size,
  drops: readonly Drop[],
  t: number,
): number {
  const fade = outcomeFade(t);
  if (t <= 0 || fade <= 0) return 0;
  ctx.lineWidth = 1.6;
  ctx.lineCap = 'round';
  let drawn = 0;
  for (const d of drops) {
    const y = (d.y + d.speed * t) * H;
    if (y < -d.length || y > H) continue;
    const x = d.x * W + y * 0.054;
    ctx.strokeStyle = css(0xffb8c4d6, d.alpha * fade);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x - 0.18 * d.length, y - d.length);
    ctx.stroke();
    drawn++;
  }
  return drawn;
}

export const Drizzle = oneShotView('drizzle', makeDrizzle, paintDrizzle);

// ---- faces ----

export const winFaces = ['1f483', '1f973', '1f929', '1f60e', '1f389', '1f64c', '1faa9'] as const;
export const loseFaces = ['1f62d', '1f622', '1f97a', '1f629', '1f63f'] as const;

let lastFace: string | null = null;

/** The picture of a new face for the outcome, never the last face shown. */
export function nextFaceAsset(outcome: Outcome): string {
  const code = pick<string>(outcome === 'won' ? winFaces : loseFaces, lastFace);
  lastFace = code;
  return `/images/faces/${outcome === 'won' ? 'win' : 'lose'}_${code}.svg`;
}

const popIn = interval(0.3, 1, Curves.elasticOut);

/** An animated face that pops in after 270 ms with an overshoot; a missing picture leaves an empty box. */
export function OutcomeFace({ outcome, size, clock }: { outcome: Outcome; size: number; clock?: Clock }) {
  const [asset] = useState(() => nextFaceAsset(outcome));
  const [failed, setFailed] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const c = useAnimationController({ duration: 900, curve: popIn, clock });
  useEffect(() => {
    const apply = () => {
      if (box.current) box.current.style.transform = `scale(${c.value})`;
    };
    apply();
    c.addListener(apply);
    void c.forward();
    return () => c.removeListener(apply);
  }, [c]);
  return (
    <div
      ref={box}
      data-testid="outcome-face"
      style={{ width: size, height: size, transform: 'scale(0)', transformOrigin: 'center' }}
    >
      {!failed && (
        <img
          src={asset}
          alt=""
          width={size}
          height={size}
          draggable={false}
          onError={() => setFailed(true)}
          style={{ display: 'block', width: size, height: size }}
        />
      )}
    </div>
  );
}

// ---- stings ----

const winClips = [1, 2, 3, 4].map((n) => `outcome_win_${n}.wav`);
const loseClips = [1, 2, 3, 4, 5].map((n) => `outcome_lose_${n}.wav`);

let sharedSounds: OutcomeSounds | null = null;

export class OutcomeSounds {
  static get instance(): OutcomeSounds {
    sharedSounds ??= new OutcomeSounds();
    return sharedSounds;
  }

  /** Forgets the shared instance (tests). */
  static reset(): void {
    sharedSounds = null;
  }

  static readonly winClips: readonly string[] = winClips;
  static readonly loseClips: readonly string[] = loseClips;

  private readonly players = new Map<string, SfxPlayer>();
  private lastClip: string | null = null;

  /** The sting of an outcome with its vibration; nothing at all with sound off. */
  play(outcome: Outcome): void {
    const sfx = SfxAudio.instance;
    if (!sfx.on) return;
    sfx.haptic(outcome === 'won' ? 'medium' : 'heavy');
    const clip = pick(outcome === 'won' ? winClips : loseClips, this.lastClip);
    this.lastClip = clip;
    let player = this.players.get(clip);
    if (!player) {
      player = sfx.player(clip);
      this.players.set(clip, player);
    }
    // A sting is still welcome a little late, while the effects run.
    player.play({ level: 0.9, lateMs: 1500 });
  }
}

/**
 * The outcome's effect layer: fills its positioned parent, lets every touch through, and plays
 * the sting once for its life.
 */
export function OutcomeEffects({ outcome, big, clock }: { outcome: Outcome; big: boolean; clock?: Clock }) {
  const played = useRef(false);
  // In its corner, unless the table's top bar lies there: then just under it.
  const corner = useClearOf<HTMLDivElement>('[data-table-bar]');
  useEffect(() => {
    if (played.current) return;
    played.current = true;
    OutcomeSounds.instance.play(outcome);
  }, [outcome]);
  return (
    <div data-testid="outcome-effects" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {outcome === 'won' ? (
        <ConfettiBurst count={big ? 140 : 80} duration={2000} clock={clock} />
      ) : (
        <Drizzle count={big ? 110 : 60} duration={2600} clock={clock} />
      )}
      <div ref={corner} data-outcome-corner="" style={{ position: 'absolute', top: 4, right: 4 }}>
        <OutcomeFace outcome={outcome} size={56} clock={clock} />
      </div>
    </div>
  );
}

/** Replaces the choosing random source (tests). */
export function setOutcomeRandom(random: () => number): void {
  rng = random;
}
