// The painted forest the werewolf table stands in: by night a deep blue sky full of stars, a
// haloed moon and black pines; by day a violet-to-orange dawn with few stars, a low sun glow and
// purple pines. A change of look cross-fades over 1.4 s. Each look draws from a generator seeded
// afresh at every paint (3 at night, 5 by day), so it paints the same pixels every time.
import { randomDouble, seededRandom } from '../../../platform/random';
import { PaintBox } from '../../../toolkit/painter';
import type { Painter } from '../../../toolkit/painter';
import { CrossFade } from '../../../orv_game_sdk/widgets/cross_fade';
import { css } from '../../../orv_game_sdk/widgets/paint_kit';
import { AMBER, MOON, PURPLE } from './werewolf_theme';

export const BACKDROP_FADE_MS = 1400;

interface Look {
  readonly sky: readonly [number, number, number];
  readonly seed: number;
  readonly stars: number;
  /** The share of the height the stars keep to. */
  readonly starHeight: number;
  readonly starOpacity: (r: number) => number;
  readonly far: number;
  readonly near: number;
  readonly mist: number;
  readonly veil: number;
}

const NIGHT_LOOK: Look = {
  sky: [0xff050818, 0xff0b1026, 0xff231a48],
  seed: 3,
  stars: 90,
  starHeight: 0.6,
  starOpacity: (r) => 0.2 + 0.5 * r,
  far: 0xff1a1740,
  near: 0xff05060f,
  mist: 0xff3a2a6b,
  veil: 0.22,
};

const DAY_LOOK: Look = {
  sky: [0xff2b2160, 0xff7a3e6e, 0xffe8894a],
  seed: 5,
  stars: 18,
  starHeight: 0.3,
  starOpacity: (r) => 0.1 + 0.5 * r,
  far: 0xff4a2a55,
  near: 0xff1a1030,
  mist: 0xffb0605a,
  veil: 0.3,
};

function circle(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  fill: string | CanvasGradient,
) {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
  ctx.fill();
}

function moon(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const m = 0.11 * Math.min(w, h);
  const x = 0.74 * w;
  const y = 0.15 * h;
  const halo = ctx.createRadialGradient(x, y, 0, x, y, 3.4 * m);
  halo.addColorStop(0, css(MOON, 0.28));
  halo.addColorStop(0.45, css(PURPLE, 0.12));
  halo.addColorStop(1, css(PURPLE, 0));
  circle(ctx, x, y, 3.4 * m, halo);
  // The light comes from the upper left: the gradient's centre sits at (−0.3, −0.35) of the moon's box.
  const gx = x - 0.3 * m;
  const gy = y - 0.35 * m;
  const disc = ctx.createRadialGradient(gx, gy, 0, gx, gy, m);
  disc.addColorStop(0, '#FFFFFF');
  disc.addColorStop(0.5, css(MOON));
  disc.addColorStop(1, css(0xffb8c3da));
  circle(ctx, x, y, m, disc);
  circle(ctx, x + 0.3 * m, y - 0.25 * m, 0.22 * m, css(0xff9faac2, 0.3));
  circle(ctx, x - 0.25 * m, y + 0.35 * m, 0.14 * m, css(0xff9faac2, 0.3));
}

function sun(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const x = 0.3 * w;
  const y = 0.84 * h;
  const r = 0.45 * Math.max(w, h);
  const glow = ctx.createRadialGradient(x, y, 0, x, y, r);
  glow.addColorStop(0, css(AMBER, 0.6));
  glow.addColorStop(0.4, css(0xffff7043, 0.18));
  glow.addColorStop(1, css(0xffff7043, 0));
  circle(ctx, x, y, r, glow);
}

/** One row of pines standing on the base line `yb`, the tallest `T` high, every shape in `color`. */
export function paintPines(
  ctx: CanvasRenderingContext2D,
  w: number,
  u: () => number,
  color: number,
  yb: number,
  T: number,
): void {
  ctx.fillStyle = css(color);
  ctx.fillRect(0, yb - 0.2 * T, w, 0.2 * T);
  let x = -12;
  while (x < w + 12) {
    const t = T * (0.5 + 0.5 * u());
    const y0 = yb - t;
    const W = t * (0.32 + 0.12 * u());
    const right: [number, number][] = [];
    for (let k = 1; k <= 3; k++) {
      const y = y0 + (k * t) / 3.4;
      right.push([(k * W) / 6, y]);
      right.push([k < 3 ? (0.45 * k * W) / 6 : 0.06 * W, y]);
    }
    right.push([0.06 * W, yb]);
    ctx.beginPath();
    ctx.moveTo(x, y0);
    for (const [dx, y] of right) ctx.lineTo(x + dx, y);
    for (const [dx, y] of [...right].reverse()) ctx.lineTo(x - dx, y);
    ctx.closePath();
    ctx.fill();
    x += W * (0.45 + 0.5 * u());
  }
}

/** The painter of a look; the same picture on every paint. */
export function forestPainter(night: boolean): Painter {
  const look = night ? NIGHT_LOOK : DAY_LOOK;
  return (ctx, { width: w, height: h }) => {
    const rng = seededRandom(look.seed);
    const u = () => randomDouble(rng);
    const sky = ctx.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, css(look.sky[0]));
    sky.addColorStop(0.55, css(look.sky[1]));
    sky.addColorStop(1, css(look.sky[2]));
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, w, h);
    for (let i = 0; i < look.stars; i++) {
      const x = u() * w;
      const y = u() * h * look.starHeight;
      const opacity = look.starOpacity(u());
      const r = 0.5 + 1.1 * u();
      circle(ctx, x, y, r, `rgba(255,255,255,${opacity})`);
    }
    if (night) moon(ctx, w, h);
    else sun(ctx, w, h);
    paintPines(ctx, w, u, look.far, h, 0.26 * h);
    paintPines(ctx, w, u, look.near, h, 0.17 * h);
    const mist = ctx.createLinearGradient(0, 0.72 * h, 0, h);
    mist.addColorStop(0, css(look.mist, 0));
    mist.addColorStop(1, css(look.mist, 0.3));
    ctx.fillStyle = mist;
    ctx.fillRect(0, 0.72 * h, w, 0.28 * h);
    ctx.fillStyle = `rgba(0,0,0,${look.veil})`;
    ctx.fillRect(0, 0, w, h);
  };
}

const NIGHT = forestPainter(true);
const DAY = forestPainter(false);

/** The forest filling its positioned parent, by night or by day. */
export function WerewolfBackdrop({ night }: { night: boolean }) {
  return (
    <div
      data-backdrop={night ? 'night' : 'day'}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      <CrossFade
        id={night ? 'night' : 'day'}
        ms={BACKDROP_FADE_MS}
        style={{ position: 'absolute', inset: 0 }}
      >
        <PaintBox
          painter={night ? NIGHT : DAY}
          style={{ width: '100%', height: '100%', contain: 'strict' }}
        />
      </CrossFade>
    </div>
  );
}
