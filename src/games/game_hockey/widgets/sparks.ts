// The sparks of a collision: a few dots flung from a point, slowing and fading out.
import type { Pt } from './board_geom';

let shared: () => number = Math.random;

/** Replaces the sparks' random source (tests); null restores the default. */
export function setSparkRandom(r: (() => number) | null): void {
  shared = r ?? Math.random;
}

export class Spark {
  constructor(
    public position: Pt,
    public velocity: Pt,
    public life: number,
    readonly maxLife: number,
    readonly color: string,
  ) {}

  /** 4 sparks at strength 0 up to 14 at strength 1, within a radian of the direction. */
  static burst(at: Pt, direction: Pt, color: string, strength: number): Spark[] {
    const count = Math.round(strength * 10 + 4);
    const a0 = Math.atan2(direction.y, direction.x);
    const out: Spark[] = [];
    for (let i = 0; i < count; i++) {
      const angle = a0 + (shared() - 0.5) * 2;
      const speed = (shared() * 0.9 + 0.25) * (strength + 0.4);
      const life = shared() * 0.28 + 0.22;
      out.push(
        new Spark({ ...at }, { x: speed * Math.cos(angle), y: speed * Math.sin(angle) }, life, life, color),
      );
    }
    return out;
  }

  /** Advances dt seconds; answers whether the spark still lives. */
  step(dt: number): boolean {
    this.position = { x: this.position.x + this.velocity.x * dt, y: this.position.y + this.velocity.y * dt };
    const k = 1 - 3.2 * dt;
    this.velocity = { x: this.velocity.x * k, y: this.velocity.y * k };
    this.life -= dt;
    return this.life > 0;
  }
}
