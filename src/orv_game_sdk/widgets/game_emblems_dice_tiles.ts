// The dice and tile emblems: Yatzy's three dice on a felt band, two dominoes.
import { black, blur, css, linearGradient, rect, roundRectPath, white } from './paint_kit';
import { fillOval, fillRoundRect, paintCoin, pips } from './game_emblems_kit';
import type { Ctx } from './game_emblems_kit';

export const yatzyDisc = [0xffd0525c, 0xff7a1c28, 0xff3a0a12] as const;
export const dominoDisc = [0xff2e8b57, 0xff14603c, 0xff062416] as const;

/**
 * Offsets from the die's centre as fractions of its edge; yatzyDie passes the edge c as the unit,
 * so 0.26 on a die of 100 puts a pip 26 away.
 */
const yatzyPips: Record<5 | 6, readonly (readonly [number, number])[]> = {
  5: [
    [-0.26, -0.26],
    [0.26, -0.26],
    [0, 0],
    [-0.26, 0.26],
    [0.26, 0.26],
  ],
  6: [
    [-0.26, -0.28],
    [0.26, -0.28],
    [-0.26, 0],
    [0.26, 0],
    [-0.26, 0.28],
    [0.26, 0.28],
  ],
};

/** One Yatzy die of size c centred at (x, y), turned; a lifted die casts a smaller, softer shadow. */
export function yatzyDie(
  ctx: Ctx,
  s: number,
  x: number,
  y: number,
  c: number,
  value: 5 | 6,
  angle: number,
  lifted: boolean,
) {
  const lift = lifted ? 0.9 : 0.18;
  const sw = (lifted ? 0.8 : 1.15) * c;
  const sh = (lifted ? 0.22 : 0.32) * c;
  const sx = x + 0.08 * c;
  // The shadow starts at the die's lower edge and drops further with the lift: its centre is 0.86
  // c below the die's centre when lifted, 0.572 c when resting.
  const sy = y + 0.5 * c + 0.4 * lift * c;
  ctx.save();
  ctx.filter = blur((lifted ? 0.03 : 0.02) * s);
  // Drawn before the translate and rotate, in the coin's own axes, so the shadow stays level
  // whatever the die's angle.
  fillOval(ctx, rect(sx - sw / 2, sy - sh / 2, sw, sh), css(black, lifted ? 0.3 : 0.45));
  ctx.restore();
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  const face = rect(-c / 2, -c / 2, c, c);
  // A darker copy 0.08 c lower in the turned axes; the face painted next covers the rest and
  // leaves a strip that reads as the die's thickness.
  fillRoundRect(ctx, rect(face.x, face.y + 0.08 * c, c, c), 0.2 * c, css(0xffb9b2a0));
  fillRoundRect(ctx, face, 0.2 * c, linearGradient(ctx, face, [white, 0xffe8e2d2]));
  pips(ctx, yatzyPips[value], c, 0.085 * c, 0xff1c1c1e);
  ctx.restore();
}

/** The Yatzy emblem, drawn in the box's shorter side and centred in the box. */
export function paintYatzy(ctx: Ctx, width: number, height: number): void {
  // A box of 300 by 200 gives s = 200 and a shift of (50, 0). A side of zero makes paintCoin
  // return at once, and the save and restore still balance.
  const s = Math.min(width, height);
  ctx.save();
  ctx.translate((width - s) / 2, (height - s) / 2);
  paintCoin(
    ctx,
    s,
    yatzyDisc,
    (c) => {
      // The band runs from 0.44 s to 1.04 s, past the bottom of the box; the coin's inner clip
      // trims it and the ends of the lines to the circle.
      const band = rect(0, 0.44 * s, s, 0.6 * s);
      c.fillStyle = linearGradient(c, band, [0xff1e7a4c, 0xff0b3d25], { from: [0, -1], to: [0, 1] });
      c.fillRect(band.x, band.y, band.w, band.h);
      c.strokeStyle = css(white, 0.1);
      c.lineWidth = 0.008 * s;
      for (const y of [0.54, 0.64, 0.74, 0.84]) {
        c.beginPath();
        c.moveTo(0, y * s);
        c.lineTo(s, y * s);
        c.stroke();
      }
    },
    (c) => {
      // Painted first so the two resting dice cover any of its soft shadow that reaches them.
      yatzyDie(c, s, 0.62 * s, 0.3 * s, 0.2 * s, 6, 0.5, true);
      yatzyDie(c, s, 0.36 * s, 0.6 * s, 0.25 * s, 5, -0.22, false);
      yatzyDie(c, s, 0.66 * s, 0.66 * s, 0.25 * s, 5, 0.28, false);
    },
  );
  ctx.restore();
}

/** The pips of a domino half, in a unit square. */
export const dominoHalf: readonly (readonly (readonly [number, number])[])[] = [
  [],
  [[0.5, 0.5]],
  [
    [0.75, 0.25],
    [0.25, 0.75],
  ],
  [
    [0.75, 0.25],
    [0.5, 0.5],
    [0.25, 0.75],
  ],
  [
    [0.25, 0.25],
    [0.75, 0.25],
    [0.25, 0.75],
    [0.75, 0.75],
  ],
  [
    [0.25, 0.25],
    [0.75, 0.25],
    [0.25, 0.75],
    [0.75, 0.75],
    [0.5, 0.5],
  ],
  [
    [0.25, 0.22],
    [0.75, 0.22],
    [0.25, 0.5],
    [0.75, 0.5],
    [0.25, 0.78],
    [0.75, 0.78],
  ],
];

/** One domino w wide and 2w tall centred at (x, y), turned, `top` over `bottom`. */
export function dominoTile(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  top: number,
  bottom: number,
  angle: number,
) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  // With the origin at the tile's centre, the upper half spans y from -w to 0 and the lower half 0
  // to w, which is what the divider and the two pip offsets rely on.
  const tile = rect(-w / 2, -w, w, 2 * w);
  const radius = 0.16 * w;
  // Nested so that the blur ends here while the move and the turn stay. Unlike the die's shadow,
  // this one turns with the tile.
  ctx.save();
  ctx.filter = blur(0.1 * w);
  fillRoundRect(ctx, rect(tile.x + 0.08 * w, tile.y + 0.12 * w, tile.w, tile.h), radius, css(black, 0.5));
  ctx.restore();
  fillRoundRect(ctx, tile, radius, linearGradient(ctx, tile, [0xfffffbee, 0xffe3d6b4]));
  const edge = css(0xff8c7f5e);
  // The floor of 0.6 keeps the edge from fading on small tiles: w = 10 would give 0.4, so 0.6 is
  // used; from w = 15 upwards the width scales.
  const width = Math.max(0.6, 0.04 * w);
  ctx.strokeStyle = edge;
  ctx.lineWidth = width;
  ctx.beginPath();
  roundRectPath(ctx, tile, radius);
  ctx.stroke();
  // A fresh path, or the stroke below would draw the tile's outline a second time.
  ctx.beginPath();
  ctx.moveTo(-0.36 * w, 0);
  ctx.lineTo(0.36 * w, 0);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(0, 0, 0.07 * w, 0, Math.PI * 2);
  ctx.fillStyle = css(0xfff2c14e);
  ctx.fill();
  // Maps the unit square onto one half: x is centred by taking off 0.5, and y starts at dy. For
  // the top half, (0.75, 0.25) becomes (0.25 w, -0.75 w). A number without an entry in dominoHalf
  // draws no pips, just as 0 does.
  const half = (n: number, dy: number) => {
    for (const [px, py] of dominoHalf[n] ?? []) {
      ctx.beginPath();
      ctx.arc((px - 0.5) * w, py * w + dy, 0.085 * w, 0, Math.PI * 2);
      ctx.fillStyle = css(0xff1b1a18);
      ctx.fill();
    }
  };
  half(top, -w);
  half(bottom, 0);
  ctx.restore();
}

/**
 * The floor paints nothing, so the tiles lie on the bare disc and its vignette. The 6-6 tile comes
 * second and overlaps the 5-3 tile.
 */
export function paintDomino(ctx: Ctx, s: number): void {
  paintCoin(
    ctx,
    s,
    dominoDisc,
    () => undefined,
    (c) => {
      const w = 0.2 * s;
      dominoTile(c, 0.5 * s - 0.07 * s, 0.5 * s + 0.02 * s, w, 5, 3, -0.42);
      dominoTile(c, 0.5 * s + 0.08 * s, 0.5 * s - 0.02 * s, w, 6, 6, 0.32);
    },
  );
}
