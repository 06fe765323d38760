// The painted city behind the mafia screen, by night or by day, cross-fading when it changes.
import { useState } from 'react';
import { randomDouble, seededRandom } from '../../../platform/random';
import { PaintBox } from '../../../toolkit/painter';
import type { Painter } from '../../../toolkit/painter';
import { CrossFade } from '../../../orv_game_sdk/widgets/cross_fade';
import { alpha } from './mafia_theme';

/**
 * Paints the city from a seeded run of random numbers and swaps two ready painters through a
 * cross-fade. The screen's `night` goes through one long-lived key counter, whose key tells
 * CrossFade whether the picture changed. Within a painter, the order of the random draws is part
 * of the picture: one draw added or removed shifts everything drawn after it.
 */
export const BACKDROP_FADE_MS = 1400;

/**
 * Fills buildings from x = -10 rightwards until `w` is passed, all standing on the line `b`. The
 * first draw sets the width, the second the height: at w = 400 and draws of 0.5, a building is 48
 * wide and 0.675 of `tallest` high.
 */
function skyline(
  ctx: CanvasRenderingContext2D,
  u: () => number,
  w: number,
  b: number,
  tallest: number,
  chance: number,
  color: string,
): void {
  let x = -10;
  while (x < w) {
    const d = u();
    const f = u();
    const height = tallest * (0.35 + 0.65 * f);
    const width = w * (0.07 + 0.1 * d);
    const top = b - height;
    ctx.fillStyle = color;
    ctx.fillRect(x, top, width, height);
    if (u() < 0.25) ctx.fillRect(x + 0.45 * width, top - 0.12 * height, 2, 0.12 * height);
    if (chance > 0) {
      // Windows start 8 below the roof and stop 8 above the base, so a building under 16 high gets
      // none.
      for (let y = top + 8; y < b - 8; y += 11) {
        for (let cx = x + 5; cx < x + width - 6; cx += 9) {
          if (u() < chance) {
            ctx.fillStyle = alpha('#FFC928', 0.75);
            ctx.fillRect(cx, y, 3.5, 5);
            ctx.fillStyle = color;
          }
        }
      }
    }
    // The extra 1 leaves a gap and keeps the loop moving even when `w` is 0 and the width comes
    // out as 0.
    x += width + 1;
  }
}

/** The city by night (seed 7) or by day (seed 11); the same picture on every repaint. */
export function cityPainter(night: boolean): Painter {
  return (ctx, { width: w, height: h }) => {
    // Seeded inside the paint call: a generator kept outside would run on, and a resize would
    // redraw another city.
    const rng = seededRandom(night ? 7 : 11);
    const u = () => randomDouble(rng);
    const sky = ctx.createLinearGradient(0, 0, 0, h);
    const stops = night ? ['#040406', '#12050A', '#3A0812'] : ['#120B06', '#2E1706', '#5A2A06'];
    sky.addColorStop(0, stops[0]);
    sky.addColorStop(0.55, stops[1]);
    sky.addColorStop(1, stops[2]);
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, w, h);
    if (night) {
      for (let i = 0; i < 70; i++) {
        const x = u() * w;
        const y = u() * 0.55 * h;
        const o = 0.15 + 0.45 * u();
        const r = 0.5 + 1.1 * u();
        ctx.fillStyle = `rgba(255,255,255,${o})`;
        ctx.beginPath();
        ctx.arc(x, y, r, 0, 2 * Math.PI);
        ctx.fill();
      }
      const mx = 0.78 * w;
      const my = 0.14 * h;
      const m = 0.11 * w;
      const glow = ctx.createRadialGradient(mx, my, 0, mx, my, 3.2 * m);
      glow.addColorStop(0, alpha('#E53935', 0.35));
      glow.addColorStop(1, 'rgba(229,57,53,0)');
      ctx.fillStyle = glow;
      ctx.beginPath();
      ctx.arc(mx, my, 3.2 * m, 0, 2 * Math.PI);
      ctx.fill();
      // The gradient's centre sits up and left of the moon's, which puts the darkest colour on the
      // lower right rim.
      const cx = mx - 0.3 * m;
      const cy = my - 0.3 * m;
      const disc = ctx.createRadialGradient(cx, cy, 0, cx, cy, m);
      disc.addColorStop(0, '#FFF1C4');
      disc.addColorStop(0.7, '#F2C14E');
      disc.addColorStop(1, '#B0701A');
      ctx.fillStyle = disc;
      ctx.beginPath();
      ctx.arc(mx, my, m, 0, 2 * Math.PI);
      ctx.fill();
    } else {
      const sx = 0.3 * w;
      const sy = 0.8 * h;
      const sun = ctx.createRadialGradient(sx, sy, 0, sx, sy, 0.5 * w);
      sun.addColorStop(0, alpha('#FFC928', 0.55));
      sun.addColorStop(0.4, alpha('#FF6F00', 0.18));
      sun.addColorStop(1, 'rgba(255,111,0,0)');
      ctx.fillStyle = sun;
      ctx.beginPath();
      ctx.arc(sx, sy, 0.5 * w, 0, 2 * Math.PI);
      ctx.fill();
    }
    // The back row passes a chance of 0 and so spends no draws on windows; the lower, lit front
    // row is painted over it.
    skyline(ctx, u, w, h, 0.3 * h, 0, night ? '#1A0609' : '#2A1305');
    skyline(ctx, u, w, h, 0.2 * h, night ? 0.18 : 0.08, '#050506');
    const ground = ctx.createLinearGradient(0, 0.7 * h, 0, h);
    ground.addColorStop(0, 'rgba(0,0,0,0)');
    ground.addColorStop(1, alpha(night ? '#8E0E1A' : '#6D2E06', 0.35));
    ctx.fillStyle = ground;
    ctx.fillRect(0, 0.7 * h, w, 0.3 * h);
    ctx.fillStyle = 'rgba(0,0,0,0.28)';
    ctx.fillRect(0, 0, w, h);
  };
}

const NIGHT = cityPainter(true);
const DAY = cityPainter(false);

/** The pictures a backdrop has shown: every change of `night` is a new key. */
export class BackdropKeys {
  night: boolean;
  changes = 0;
  constructor(night: boolean) {
    this.night = night;
  }
  /** The key for an input; a changed `night` counts one change. */
  keyFor(night: boolean): string {
    // The count keeps a return apart from the first showing: night, day, night gives `night:0`,
    // `day:1`, `night:2`. An unchanged input gives the same key again.
    if (night !== this.night) {
      this.night = night;
      this.changes++;
    }
    return `${this.night ? 'night' : 'day'}:${this.changes}`;
  }
}

export function MafiaBackdrop({ night }: { night: boolean }) {
  const [keys] = useState(() => new BackdropKeys(night));
  // Must run before `keys.night` is read for the painter below, since this call updates it.
  const key = keys.keyFor(night);
  return (
    <div
      data-backdrop={night ? 'night' : 'day'}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <CrossFade id={key} ms={BACKDROP_FADE_MS} style={{ position: 'absolute', inset: 0 }}>
        <PaintBox painter={keys.night ? NIGHT : DAY} style={{ width: '100%', height: '100%' }} />
      </CrossFade>
    </div>
  );
}
