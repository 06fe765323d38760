// The painted round emblems of ten games' tiles in the games tab: a coin with a floor that sets
// the scene and the game's motif on top. `GameEmblem` picks the painting by the game's icon id;
// any other id gives an empty box of the size.
import { useCallback } from 'react';
import { PaintBox } from '../../toolkit/painter';
import type { Painter } from '../../toolkit/painter';
import { paintBlackjack, paintNoMercy, paintPoker } from './game_emblems_casino';
import { paintDomino, paintYatzy } from './game_emblems_dice_tiles';
import { fillOval, fillRoundRect, paintCoin, pips, ringGold, shadow } from './game_emblems_kit';
import type { Ctx } from './game_emblems_kit';
import {
  black,
  css,
  fillCircle,
  line,
  linearGradient,
  radialGradient,
  rect,
  roundRectPath,
  square,
  strokeCircle,
  white,
} from './paint_kit';
import { paintPawn } from './player_pawn';
import { pipGrid } from './dice/dice_geometry';

/**
 * Each emblem's disc colours, which `coin` hands to `paintCoin` with that emblem's floor and
 * motif.
 */
export const hockeyDisc = [0xff6fc6f0, 0xff1b5e9e, 0xff0a2447] as const;
export const backgammonDisc = [0xffb98350, 0xff6b3e1a, 0xff2e1709] as const;
export const chessDisc = [0xff55555f, 0xff24242c, 0xff0c0c10] as const;
export const menchDisc = [0xff2a4a40, 0xff16302a, 0xff0e201c] as const;
export const marpeleDisc = [0xff9ccc65, 0xff3b7a22, 0xff12260a] as const;

// ---- hockey ----

function hockeyFloor(ctx: Ctx, s: number): void {
  const mark = css(0xffff5252, 0.55);
  line(ctx, 0, 0.5 * s, s, 0.5 * s, mark, 0.02 * s);
  strokeCircle(ctx, 0.5 * s, 0.5 * s, 0.15 * s, mark, 0.02 * s);
  fillRoundRect(ctx, rect(0.34 * s, 0, 0.32 * s, 0.075 * s), 0.03 * s, css(0xff071526));
  // Neither loop has a bound of its own; the breaks end them. Rows run at 0.12, 0.22 … 0.92 of s
  // and columns at 0.08 … 0.88, nine of each. The column test uses x before the shift, so a
  // shifted row also has nine holes, its last at 0.93.
  for (let row = 0; ; row++) {
    const y = (0.12 + 0.1 * row) * s;
    if (y >= 0.95 * s) break;
    // y * 10 / s is 1.2, 2.2, 3.2 … and rounds to row + 1, so rows 0, 2, 4 … move by half a column
    // step. Dividing by s keeps the pattern the same at every size.
    const shift = Math.round((y * 10) / s) % 2 === 1 ? 0.05 * s : 0;
    for (let col = 0; ; col++) {
      const x = (0.08 + 0.1 * col) * s;
      if (x >= 0.95 * s) break;
      fillCircle(ctx, x + shift, y, 0.008 * s, css(white, 0.12));
    }
  }
}

function hockeyMotif(ctx: Ctx, s: number): void {
  // Three parallel diagonal streaks: the middle one runs 0.15 s along each axis, the fainter outer
  // ones 0.1 s. They are drawn before the large red disc, which covers the lower end of the middle
  // one.
  for (const i of [-1, 0, 1]) {
    const x0 = (0.47 + 0.05 * i) * s;
    const y0 = (0.44 - 0.05 * i) * s;
    const [x1, y1] = i === 0 ? [0.62 * s, 0.59 * s] : [(0.57 + 0.05 * i) * s, (0.54 - 0.05 * i) * s];
    line(ctx, x0, y0, x1, y1, css(white, i === 0 ? 0.8 : 0.45), 0.022 * s, 'round');
  }
  const [px, py] = [0.39 * s, 0.34 * s];
  shadow(ctx, square(px, py + 0.025 * s, 0.1 * s), s);
  fillCircle(
    ctx,
    px,
    py,
    0.1 * s,
    radialGradient(ctx, square(px, py, 0.1 * s), {
      center: [-0.4, -0.5],
      radius: 0.5,
      colors: [0xff55555e, 0xff16161a],
    }),
  );
  strokeCircle(ctx, px, py, 0.075 * s, css(white, 0.25), 0.01 * s);
  const [mx, my] = [0.63 * s, 0.67 * s];
  // The shadow is painted before its disc and shifted right and down, so that the disc leaves only
  // its edge in view.
  shadow(ctx, square(mx + 0.02 * s, my + 0.04 * s, 0.18 * s), s);
  fillCircle(
    ctx,
    mx,
    my,
    0.18 * s,
    radialGradient(ctx, square(mx, my, 0.18 * s), {
      center: [-0.4, -0.5],
      radius: 0.5,
      colors: [0xffff7a7a, 0xffd32f2f, 0xff7f0000],
      stops: [0, 0.55, 1],
    }),
  );
  fillCircle(ctx, mx, my, 0.11 * s, css(0xff9e1111));
  // The cap sits slightly up and to the left of the discs under it, while its gradient box stays
  // centred on them.
  fillCircle(
    ctx,
    mx - 0.01 * s,
    my - 0.015 * s,
    0.075 * s,
    radialGradient(ctx, square(mx, my, 0.08 * s), {
      center: [-0.5, -0.6],
      radius: 0.5,
      colors: [0xffffb3b3, 0xffe53935, 0xffb71c1c],
      stops: [0, 0.45, 1],
    }),
  );
}

// ---- backgammon ----

/** The left edges of the six points of a half board, as fractions of s. */
export function backgammonPointEdges(): number[] {
  // Points are 0.14 wide, and from i = 3 on the bar's 0.06 is added: i = 2 gives 0.33, i = 3 gives
  // 0.53. The last one ends at 0.81 + 0.14 = 0.95, which leaves the same 0.05 margin as on the
  // left.
  return [0, 1, 2, 3, 4, 5].map((i) => 0.05 + 0.14 * i + (i >= 3 ? 0.06 : 0));
}

function backgammonFloor(ctx: Ctx, s: number): void {
  ctx.fillStyle = css(0xff3b200c);
  // The bar's 0.47 and 0.06 must match the gap left by `backgammonPointEdges`; change them
  // together.
  ctx.fillRect(0.47 * s, 0, 0.06 * s, s);
  const light = css(0xfff1e3c4, 0.9);
  const red = css(0xffb3261e, 0.9);
  backgammonPointEdges().forEach((a, i) => {
    const triangle = (baseY: number, tipY: number, style: string) => {
      ctx.beginPath();
      ctx.moveTo(a * s, baseY);
      ctx.lineTo((a + 0.14) * s, baseY);
      ctx.lineTo((a + 0.07) * s, tipY);
      ctx.closePath();
      ctx.fillStyle = style;
      ctx.fill();
    };
    // The bottom row swaps the colours, so points facing each other differ. The tips stop at 0.4 s
    // and 0.6 s, leaving a band between the rows.
    triangle(0, 0.4 * s, i % 2 === 0 ? light : red);
    triangle(s, 0.6 * s, i % 2 === 0 ? red : light);
  });
  const checker = (x: number, y: number, dark: boolean) => {
    fillCircle(ctx, x * s, y * s, 0.055 * s, css(dark ? 0xff1e1410 : 0xfffaf3e3));
    strokeCircle(ctx, x * s, y * s, 0.035 * s, css(dark ? 0xff5a4636 : 0xffbfa77a), 0.008 * s);
  };
  // The checkers stand on the middles of points 1 and 4: 0.19 + 0.07 = 0.26 and 0.67 + 0.07 =
  // 0.74. Two of a pair are 0.11 apart, twice their radius, so they just touch.
  checker(0.26, 0.84, false);
  checker(0.26, 0.73, false);
  checker(0.74, 0.16, true);
  checker(0.74, 0.27, true);
}

function backgammonDie(ctx: Ctx, s: number, x: number, y: number, value: 5 | 6, angle: number): void {
  const d = 0.24 * s;
  ctx.save();
  // Moving the origin to the die's centre first makes it turn about its own middle. Face, shadow
  // and pips are then laid out around (0, 0), so the shadow's offset turns with the die.
  ctx.translate(x, y);
  ctx.rotate(angle);
  const face = rect(-d / 2, -d / 2, d, d);
  shadow(ctx, rect(face.x + 0.06 * d, face.y + 0.14 * d, d, d), s);
  fillRoundRect(ctx, face, 0.2 * d, linearGradient(ctx, face, [white, 0xffe9dfc8]));
  pips(ctx, pipGrid[value], 0.27 * d, 0.085 * d, 0xff2a1a10);
  ctx.restore();
}

// ---- chess ----

function chessFloor(ctx: Ctx, s: number): void {
  ctx.fillStyle = css(0xffe8d5b0, 0.16);
  const q = s / 8;
  // Only the squares with an even r + c are painted; the coin's disc shows through as the other
  // colour.
  for (let r = 0; r < 8; r++)
    for (let c = 0; c < 8; c++) if ((r + c) % 2 === 0) ctx.fillRect(c * q, r * q, q, q);
}

function chessMotif(ctx: Ctx, s: number): void {
  shadow(ctx, rect(0.26 * s, 0.8 * s, 0.48 * s, 0.1 * s), s);
  // One gradient spans the whole piece and is shared by its parts, so the shading runs on from the
  // head into the base and does not restart in each part.
  const gold = linearGradient(
    ctx,
    rect(0.22 * s, 0.15 * s, 0.53 * s, 0.75 * s),
    [0xfffff1b8, 0xfff2c14e, 0xff9c7418],
    {
      stops: [0, 0.45, 1],
    },
  );
  // Opens the path itself, so `build` only adds segments. Each part is filled and then outlined,
  // so a later part hides the outline of an earlier one where they overlap; the head comes last
  // and covers the top of the base.
  const goldPart = (build: () => void) => {
    ctx.beginPath();
    build();
    ctx.fillStyle = gold;
    ctx.fill();
    ctx.strokeStyle = css(0xff3a2a08);
    ctx.lineWidth = 0.014 * s;
    ctx.lineJoin = 'round';
    ctx.stroke();
  };
  const pt = (x: number, y: number): [number, number] => [x * s, y * s];
  goldPart(() => roundRectPath(ctx, rect(0.32 * s, 0.74 * s, 0.36 * s, 0.06 * s), 0.02 * s));
  goldPart(() => roundRectPath(ctx, rect(0.26 * s, 0.78 * s, 0.48 * s, 0.09 * s), 0.03 * s));
  goldPart(() => {
    ctx.moveTo(...pt(0.35, 0.79));
    ctx.quadraticCurveTo(...pt(0.34, 0.66), ...pt(0.47, 0.55));
    ctx.quadraticCurveTo(...pt(0.4, 0.5), ...pt(0.31, 0.54));
    ctx.quadraticCurveTo(...pt(0.24, 0.53), ...pt(0.25, 0.46));
    ctx.quadraticCurveTo(...pt(0.33, 0.33), ...pt(0.43, 0.27));
    ctx.lineTo(...pt(0.45, 0.17));
    ctx.lineTo(...pt(0.52, 0.24));
    ctx.quadraticCurveTo(...pt(0.73, 0.26), ...pt(0.7, 0.55));
    ctx.quadraticCurveTo(...pt(0.68, 0.68), ...pt(0.66, 0.79));
    ctx.closePath();
  });
  // Four short strokes down the back of the neck, each 0.09 s below the last and 0.004 s further
  // left.
  for (let k = 0; k < 4; k++) {
    line(
      ctx,
      (0.66 - 0.004 * k) * s,
      (0.33 + 0.09 * k) * s,
      (0.6 - 0.004 * k) * s,
      (0.37 + 0.09 * k) * s,
      css(0xff8a6412),
      0.012 * s,
      'round',
    );
  }
  fillOval(ctx, rect(0.405 * s, 0.3425 * s, 0.05 * s, 0.035 * s), css(0xff2a1e06));
  fillCircle(ctx, 0.285 * s, 0.485 * s, 0.012 * s, css(0xff2a1e06));
  // An open, unfilled stroke that follows the front of the head just inside its outline, as a
  // highlight.
  ctx.beginPath();
  ctx.moveTo(...pt(0.44, 0.29));
  ctx.quadraticCurveTo(...pt(0.34, 0.36), ...pt(0.29, 0.45));
  ctx.strokeStyle = css(white, 0.6);
  ctx.lineWidth = 0.014 * s;
  ctx.lineCap = 'round';
  ctx.stroke();
}

// ---- mench ----

function menchFloor(ctx: Ctx, s: number): void {
  const c = 0.5 * s;
  // Quarters, clockwise from the top left: red, blue, green, yellow.
  const quarters: [number, number][] = [
    [Math.PI, 0xffe53935],
    [1.5 * Math.PI, 0xff1e88e5],
    [0, 0xff43a047],
    [0.5 * Math.PI, 0xfffdd835],
  ];
  for (const [start, color] of quarters) {
    ctx.beginPath();
    // Starting from the centre turns the arc into a wedge, since `arc` joins the current point to
    // its start. Canvas angles grow clockwise because y points down, so π to 1.5π is the top left
    // quarter.
    ctx.moveTo(c, c);
    ctx.arc(c, c, 0.5 * s, start, start + Math.PI / 2);
    ctx.closePath();
    ctx.fillStyle = css(color, 0.85);
    ctx.fill();
  }
  for (let k = 0; k < 16; k++) {
    // The spots are π/8 apart and start half a step in, so none falls on a border between quarters
    // and each quarter gets four.
    const a = (k * Math.PI) / 8 + Math.PI / 16;
    const x = c + Math.cos(a) * 0.34 * s;
    const y = c + Math.sin(a) * 0.34 * s;
    fillCircle(ctx, x, y, 0.036 * s, css(white, 0.9));
    strokeCircle(ctx, x, y, 0.036 * s, css(black, 0.25), 0.008 * s);
  }
}

/**
 * Paints only the white disc with its gold ring. The pawn on it is not part of this painting:
 * `GameEmblem` lays it over as a separate box, so `paintEmblem` alone gives an emblem without one.
 */
function menchMotif(ctx: Ctx, s: number): void {
  const c = 0.5 * s;
  const r = 0.22 * s;
  shadow(ctx, square(c, c + 0.02 * s, r), s);
  fillCircle(
    ctx,
    c,
    c,
    r,
    radialGradient(ctx, square(c, c, r), { center: [-0.3, -0.4], radius: 0.5, colors: [white, 0xffe6e0d2] }),
  );
  strokeCircle(ctx, c, c, r, css(ringGold), 0.02 * s);
}

/** Where the mench pawn lies on an emblem of `size`: 0.324 × 0.408 of it, at alignment (0, −0.04). */
export function menchPawnBox(size: number): { left: number; top: number; width: number; height: number } {
  const width = 0.324 * size;
  const height = 0.408 * size;
  // An alignment of 0 would halve the spare height; −0.04 takes 0.96 of that half. At size 100 the
  // spare height is 59.2, so top is 28.416 where the exact middle would be 29.6.
  return { left: (size - width) / 2, top: ((size - height) * (1 - 0.04)) / 2, width, height };
}

// ---- snakes and ladders ----

function marpeleFloor(ctx: Ctx, s: number): void {
  ctx.fillStyle = css(white, 0.13);
  const q = s / 5;
  for (let r = 0; r < 5; r++)
    for (let c = 0; c < 5; c++) if ((r + c) % 2 === 0) ctx.fillRect(c * q, r * q, q, q);
}

function ladder(ctx: Ctx, s: number): void {
  const [ax, ay] = [0.2 * s, 0.8 * s];
  const [bx, by] = [0.5 * s, 0.17 * s];
  const len = Math.hypot(bx - ax, by - ay);
  // A vector at right angles to the ladder's axis, 0.065 s long. Rails and rungs reach this far to
  // both sides, so the ladder is 0.13 s wide between the middles of its rails.
  const [nx, ny] = [(-(by - ay) / len) * 0.065 * s, ((bx - ax) / len) * 0.065 * s];
  const draw = (dx: number, dy: number, shade: string | null) => {
    // Rungs stand at 1/6 … 5/6 of the length, none at the ends. They are drawn before the rails,
    // which then cover their tips.
    for (let j = 1; j <= 5; j++) {
      const x = ax + ((bx - ax) * j) / 6 + dx;
      const y = ay + ((by - ay) * j) / 6 + dy;
      line(ctx, x - nx, y - ny, x + nx, y + ny, shade ?? css(0xffc98a2e), 0.028 * s, 'round');
    }
    for (const side of [-1, 1]) {
      line(
        ctx,
        ax + side * nx + dx,
        ay + side * ny + dy,
        bx + side * nx + dx,
        by + side * ny + dy,
        shade ?? css(0xffe2a94f),
        0.04 * s,
        'round',
      );
    }
  };
  // The same drawing runs twice: first shifted and in one dark colour as the shadow, then in place
  // with its own colours.
  draw(0.015 * s, 0.025 * s, css(black, 0.35));
  draw(0, 0, null);
}

/** The snake's spine, sampled at 71 points at equal distances from the head (point 0). */
export function snakeSpine(s: number): [number, number][] {
  const cubic = (t: number): [number, number] => {
    const u = 1 - t;
    const P = [
      [0.68, 0.26],
      [0.95, 0.38],
      [0.38, 0.5],
      [0.6, 0.66],
    ];
    const b = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
    return [0, 1].map((k) => b.reduce((acc, w, i) => acc + w * P[i][k], 0) * s) as [number, number];
  };
  // The second curve starts at (0.6, 0.66), where the first one ends; these two points must stay
  // equal or the body breaks apart.
  const quad = (t: number): [number, number] => {
    const u = 1 - t;
    const P = [
      [0.6, 0.66],
      [0.78, 0.78],
      [0.62, 0.86],
    ];
    const b = [u * u, 2 * u * t, t * t];
    return [0, 1].map((k) => b.reduce((acc, w, i) => acc + w * P[i][k], 0) * s) as [number, number];
  };
  // A fine polyline of the two curves, then points at equal arc lengths along it.
  const fine: [number, number][] = [];
  const steps = 400;
  for (let i = 0; i <= steps; i++) fine.push(cubic(i / steps));
  // Starts at 1 because the first curve already added the shared point.
  for (let i = 1; i <= steps; i++) fine.push(quad(i / steps));
  // acc[i] is the length along the polyline from the head to fine[i]. It never decreases, which
  // lets the search below move forward only.
  const acc = [0];
  for (let i = 1; i < fine.length; i++)
    acc.push(acc[i - 1] + Math.hypot(fine[i][0] - fine[i - 1][0], fine[i][1] - fine[i - 1][1]));
  const total = acc[acc.length - 1];
  const out: [number, number][] = [];
  let seg = 1;
  for (let j = 0; j <= 70; j++) {
    const want = (total * j) / 70;
    // `want` grows with j, so `seg` carries on from the previous point. The bound keeps it on the
    // last piece even if rounding puts `want` a little past the total.
    while (seg < fine.length - 1 && acc[seg] < want) seg++;
    // The fraction of the way through the piece. A piece of zero length, as when s is 0, gives 0
    // and avoids dividing 0 by 0.
    const f = acc[seg] === acc[seg - 1] ? 0 : (want - acc[seg - 1]) / (acc[seg] - acc[seg - 1]);
    out.push([
      fine[seg - 1][0] + (fine[seg][0] - fine[seg - 1][0]) * f,
      fine[seg - 1][1] + (fine[seg][1] - fine[seg - 1][1]) * f,
    ]);
  }
  return out;
}

/** The radius of the snake's body at point j (0 the head, 70 the tail). */
export const snakeRadius = (j: number, s: number) => (0.058 - (0.042 * j) / 70) * s;

function snake(ctx: Ctx, s: number): void {
  const spine = snakeSpine(s);
  const body = (dx: number, dy: number, shade: string | null) => {
    // Goes from tail to head, so each wider disc overlaps the thinner one behind it.
    for (let j = 70; j >= 0; j--) {
      // The colour changes every seven points: 0–6 are red, 7–13 amber, and so on to the tail
      // point 70, which is red again.
      const color = shade ?? css(Math.floor(j / 7) % 2 === 1 ? 0xffffb300 : 0xffe53935);
      fillCircle(ctx, spine[j][0] + dx, spine[j][1] + dy, snakeRadius(j, s), color);
    }
  };
  // The discs lie closer together than their radius, so many overlap at each spot and the faint
  // 0.06 adds up to a visible shadow. A higher opacity would darken quickly.
  body(0.012 * s, 0.022 * s, css(black, 0.06));
  body(0, 0, null);
  const [hx, hy] = spine[0];
  const [tx, ty] = [hx - 0.1 * s, hy - 0.07 * s];
  const tongue = css(0xffb71c1c);
  // The tongue starts at the head's centre and is drawn before the head, which hides its root and
  // leaves the fork outside.
  line(ctx, hx, hy, tx, ty, tongue, 0.012 * s, 'round');
  line(ctx, tx, ty, tx - 0.03 * s, ty, tongue, 0.012 * s, 'round');
  line(ctx, tx, ty, tx - 0.01 * s, ty - 0.03 * s, tongue, 0.012 * s, 'round');
  const head = rect(hx - 0.08 * s, hy - 0.065 * s, 0.16 * s, 0.13 * s);
  fillOval(
    ctx,
    head,
    radialGradient(ctx, head, { center: [-0.3, -0.5], radius: 0.5, colors: [0xffff6f60, 0xffc62828] }),
  );
  // The eyes are not centred on the head, and each pupil is set a little to the left, the side the
  // tongue points to.
  for (const dx of [-0.035, 0.02]) {
    const ex = hx + dx * s;
    const ey = hy - 0.02 * s;
    fillCircle(ctx, ex, ey, 0.022 * s, css(white));
    fillCircle(ctx, ex - 0.006 * s, ey, 0.011 * s, css(black));
  }
}

// ---- the table of emblems ----

type EmblemPainter = (ctx: Ctx, width: number, height: number) => void;

/**
 * Uses only the width, so a coin is laid out as a square of the box's width. Of the painters in
 * the table, only `paintYatzy` receives the height too.
 */
const coin =
  (
    disc: readonly number[],
    floor: (ctx: Ctx, s: number) => void,
    motif: (ctx: Ctx, s: number) => void,
  ): EmblemPainter =>
  (ctx, width) =>
    paintCoin(ctx, width, disc, floor, motif);

const emblems: Readonly<Record<string, EmblemPainter>> = {
  hockey: coin(hockeyDisc, hockeyFloor, hockeyMotif),
  backgammon: coin(backgammonDisc, backgammonFloor, (ctx, s) => {
    backgammonDie(ctx, s, 0.37 * s, 0.5 * s, 6, -0.3);
    backgammonDie(ctx, s, 0.63 * s, 0.53 * s, 5, 0.22);
  }),
  chess: coin(chessDisc, chessFloor, chessMotif),
  mench: coin(menchDisc, menchFloor, menchMotif),
  marpele: coin(marpeleDisc, marpeleFloor, (ctx, s) => {
    // The order matters: the snake lies over the ladder where they cross.
    ladder(ctx, s);
    snake(ctx, s);
  }),
  nomercy: (ctx, width) => paintNoMercy(ctx, width),
  yatzy: paintYatzy,
  domino: (ctx, width) => paintDomino(ctx, width),
  poker: (ctx, width) => paintPoker(ctx, width),
  blackjack: (ctx, width) => paintBlackjack(ctx, width),
};

/** The ids that have a painted emblem. */
export const emblemIds: readonly string[] = Object.keys(emblems);

/** Paints the emblem of a game id over the box; nothing for an id without one. */
export function paintEmblem(ctx: Ctx, gameId: string, width: number, height: number): void {
  // A plain lookup would also find inherited names such as 'constructor' and call them as
  // painters, so only the table's own keys count.
  if (!Object.hasOwn(emblems, gameId)) return;
  emblems[gameId](ctx, width, height);
}

/**
 * The pawn has the same red as the top left quarter of the mench floor.
 */
const menchPawn = { color: 0xffe53935, highlighted: false, phase: 0 };

/** A game's emblem in a box of size × size; an empty box for a game without one. */
export function GameEmblem({ gameId, size }: { gameId: string; size: number }) {
  // The painter changes only with the game id. The size is not a dependency, because the box's
  // dimensions arrive with each paint.
  const painter = useCallback<Painter>(
    (ctx, box) => paintEmblem(ctx, gameId, box.width, box.height),
    [gameId],
  );
  // An unknown id mounts no `PaintBox`, so the element keeps its size but holds no canvas.
  const known = Object.hasOwn(emblems, gameId);
  const pawn = menchPawnBox(size);
  return (
    <div
      data-testid="game-emblem"
      data-game={gameId}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      {known && <PaintBox painter={painter} />}
      {gameId === 'mench' && (
        <div data-part="pawn" style={{ position: 'absolute', ...pawn }}>
          <PaintBox painter={(ctx, box) => paintPawn(ctx, box, menchPawn)} />
        </div>
      )}
    </div>
  );
}
