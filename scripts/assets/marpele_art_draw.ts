// The snakes-and-ladders pictures, painted on a canvas: the board (its grid inside a 3.875 %
// frame; the game paints the squares' numbers over it in the viewer's digits), six pawns and
// their soft shadow, five snake skins (a strip whose head end is at x 1316, 72 high) and the
// shadow strip (102 high), and the ladder (99 high, one rung per 160 px).
import { seeded } from './seeded';

/**
 * The picture jobs in marpele_art.ts take their canvas sizes from these constants, so after a
 * change here the committed pictures must be painted again.
 */
export const BOARD_PX = 1024;
export const PAWN_W = 212;
export const PAWN_H = 318;
export const SHADOW_PX = 128;
/**
 * The skin and its shadow are filled up to x 1316 only; the last 16 px of the width stay
 * transparent.
 */
export const SNAKE_W = 1332;
export const SNAKE_H = 72;
export const SNAKE_SHADOW_H = 102;
export const LADDER_W = 160;
export const LADDER_H = 99;

/** The seat colours of the pawns (the first six of the seat palette). */
export const PAWN_COLORS = ['#1E88E5', '#E53935', '#43A047', '#FDD835', '#8E24AA', '#FB8C00'];

/** Skin colours: base, belly, pattern. */
export const SNAKE_SKINS: readonly [string, string, string][] = [
  ['#3F7D3A', '#C9D98A', '#1F4A1C'],
  ['#B8860B', '#F2E29A', '#5C3D05'],
  ['#8B3A2E', '#E8C9A6', '#3E140E'],
  ['#4A5568', '#C7CCD6', '#1A202C'],
  ['#6B4E9B', '#E0D3F0', '#2E1F47'],
];

type Ctx = CanvasRenderingContext2D;

export function paintBoard(ctx: Ctx): void {
  const size = BOARD_PX;
  // Two frames and ten cells fill the picture exactly: 2 × 39.68 + 10 × 94.464 = 1024 px.
  const frame = size * 0.03875;
  const cell = (size * 0.9225) / 10;
  const wood = ctx.createLinearGradient(0, 0, size, size);
  wood.addColorStop(0, '#7A4A24');
  wood.addColorStop(1, '#4A2A12');
  ctx.fillStyle = wood;
  ctx.fillRect(0, 0, size, size);
  // Each streak of the grain takes five numbers from r: opacity, width, height and two bends.
  // Adding or moving a call changes the streaks after it.
  const r = seeded(7);
  for (let i = 0; i < 90; i++) {
    ctx.strokeStyle = `rgba(30,15,5,${0.08 + 0.1 * r()})`;
    ctx.lineWidth = 1 + 2 * r();
    const y = r() * size;
    ctx.beginPath();
    ctx.moveTo(0, y);
    // Both ends share one y and the control points lie at most 5 px off it, so the streaks stay
    // almost level.
    ctx.bezierCurveTo(size / 3, y + 10 * (r() - 0.5), (2 * size) / 3, y + 10 * (r() - 0.5), size, y);
    ctx.stroke();
  }
  const tones = ['#F3E3B5', '#E4C98A', '#CFE3C1', '#F1D0B5', '#D8E2EE'];
  for (let sq = 1; sq <= 100; sq++) {
    // The numbers run back and forth from the bottom left. Square 10 ends row 0 at column 9,
    // square 11 sits right above it (row 1, c 0, column 9), and square 100 lands in the top left
    // corner.
    const row = Math.floor((sq - 1) / 10);
    const c = (sq - 1) % 10;
    const col = row % 2 === 0 ? c : 9 - c;
    const x = frame + col * cell;
    const y = frame + (9 - row) * cell;
    // A step sideways moves the index by 1 and a step up by 3, modulo 5, so squares that touch,
    // even at a corner, never share a tone.
    ctx.fillStyle = sq === 100 ? '#F0D67A' : tones[(row * 3 + col) % tones.length];
    ctx.fillRect(x, y, cell, cell);
    // The corners lie about 0.71 of a cell from the centre, just inside the outer radius of 0.75,
    // so they get nearly the full dark tone.
    const shade = ctx.createRadialGradient(
      x + cell / 2,
      y + cell / 2,
      cell * 0.1,
      x + cell / 2,
      y + cell / 2,
      cell * 0.75,
    );
    shade.addColorStop(0, 'rgba(255,255,255,0.18)');
    shade.addColorStop(1, 'rgba(90,50,20,0.22)');
    ctx.fillStyle = shade;
    ctx.fillRect(x, y, cell, cell);
  }
  // The lines come after all the squares, since the fills would cover half of each line's width.
  ctx.strokeStyle = 'rgba(70,40,15,0.55)';
  ctx.lineWidth = 2;
  for (let i = 0; i <= 10; i++) {
    ctx.beginPath();
    ctx.moveTo(frame + i * cell, frame);
    ctx.lineTo(frame + i * cell, frame + 10 * cell);
    ctx.moveTo(frame, frame + i * cell);
    ctx.lineTo(frame + 10 * cell, frame + i * cell);
    ctx.stroke();
  }
  ctx.strokeStyle = '#2A160A';
  ctx.lineWidth = 6;
  ctx.strokeRect(frame, frame, 10 * cell, 10 * cell);
}

/**
 * Paints from back to front: the base, the body over it, the head over the neck, and last the rim
 * of the base. The save and restore keep its alpha and line settings from reaching later drawing.
 */
export function paintPawn(ctx: Ctx, color: string): void {
  const w = PAWN_W;
  const h = PAWN_H;
  const cx = w / 2;
  const body = ctx.createLinearGradient(0, 0, w, 0);
  body.addColorStop(0, '#FFFFFF');
  body.addColorStop(0.25, color);
  body.addColorStop(1, '#000000');
  ctx.save();
  ctx.globalAlpha = 1;
  // Base.
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.ellipse(cx, h * 0.8, w * 0.44, h * 0.11, 0, 0, Math.PI * 2);
  ctx.fill();
  // Body: a cone from the base to the neck.
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.4, h * 0.8);
  ctx.quadraticCurveTo(cx - w * 0.12, h * 0.55, cx - w * 0.1, h * 0.36);
  ctx.lineTo(cx + w * 0.1, h * 0.36);
  ctx.quadraticCurveTo(cx + w * 0.12, h * 0.55, cx + w * 0.4, h * 0.8);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
  ctx.globalAlpha = 0.35;
  ctx.fillStyle = body;
  // Filling does not clear the path, so this lays the light-to-dark gradient at 35 % over the flat
  // colour of the same body.
  ctx.fill();
  ctx.globalAlpha = 1;
  // Head.
  const head = ctx.createRadialGradient(cx - w * 0.08, h * 0.18, w * 0.03, cx, h * 0.22, w * 0.26);
  head.addColorStop(0, '#FFFFFF');
  head.addColorStop(0.35, color);
  head.addColorStop(1, '#1A1A1A');
  ctx.fillStyle = head;
  ctx.beginPath();
  // The ball reaches down to about y 120 while the neck ends at about 114, so the two overlap and
  // no gap shows.
  ctx.arc(cx, h * 0.23, w * 0.22, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = 'rgba(0,0,0,0.45)';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.ellipse(cx, h * 0.8, w * 0.44, h * 0.11, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
}

export function paintPawnShadow(ctx: Ctx): void {
  const s = SHADOW_PX;
  // The gradient is clear from a quarter of its 64 px radius on, so the visible patch is only 32
  // px wide in the middle of the 128 px square.
  const g = ctx.createRadialGradient(s / 2, s / 2, 0, s / 2, s / 2, s / 2);
  g.addColorStop(0, 'rgba(0,0,0,0.9)');
  g.addColorStop(0.12, 'rgba(0,0,0,0.6)');
  g.addColorStop(0.25, 'rgba(0,0,0,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, s, s);
}

/**
 * Lays the skin down in layers along the strip, tail at x 0: the cross gradient, the diamonds, the
 * fine scale lines, then the head. The skin is an index into SNAKE_SKINS, 0 to 4; any other value
 * throws at the destructuring.
 */
export function paintSnake(ctx: Ctx, skin: number): void {
  const [base, belly, pattern] = SNAKE_SKINS[skin];
  const h = SNAKE_H;
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, pattern);
  g.addColorStop(0.3, base);
  g.addColorStop(0.55, belly);
  g.addColorStop(0.8, base);
  g.addColorStop(1, pattern);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 1316, h);
  // Bands and diamonds along the back, one every 64 px.
  for (let x = 1316 - 40; x > 0; x -= 64) {
    ctx.fillStyle = pattern;
    ctx.globalAlpha = 0.75;
    ctx.beginPath();
    ctx.moveTo(x, h * 0.12);
    ctx.lineTo(x + 18, h / 2);
    ctx.lineTo(x, h * 0.88);
    ctx.lineTo(x - 18, h / 2);
    ctx.closePath();
    ctx.fill();
    ctx.globalAlpha = 0.5;
    ctx.fillStyle = belly;
    ctx.beginPath();
    ctx.arc(x, h / 2, 5, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = 0.18;
  ctx.strokeStyle = '#000000';
  ctx.lineWidth = 1;
  // Each line bends 6 px toward the head at mid height; repeated every 12 px, they read as scales.
  for (let x = 0; x < 1316; x += 12) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x + 6, h / 2);
    ctx.lineTo(x, h);
    ctx.stroke();
  }
  // Without this reset the head's shade and the eyes would be painted at 18 % opacity.
  ctx.globalAlpha = 1;
  // The head end: darker, with eyes near x 1316.
  const head = ctx.createLinearGradient(1220, 0, 1316, 0);
  head.addColorStop(0, 'rgba(0,0,0,0)');
  head.addColorStop(1, 'rgba(0,0,0,0.35)');
  ctx.fillStyle = head;
  ctx.fillRect(1220, 0, 96, h);
  // The two heights mirror each other about the middle of the strip, 17.28 and 54.72 of 72, as on
  // a head seen from above.
  for (const y of [h * 0.24, h * 0.76]) {
    ctx.fillStyle = '#F6E27A';
    ctx.beginPath();
    ctx.ellipse(1290, y, 9, 7, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#111111';
    ctx.beginPath();
    ctx.ellipse(1292, y, 3, 6, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

export function paintSnakeShadow(ctx: Ctx): void {
  const h = SNAKE_SHADOW_H;
  // The shadow fades in over the top 30 %, about 31 px, and out over the bottom 30 %, so both long
  // edges are soft.
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, 'rgba(0,0,0,0)');
  g.addColorStop(0.3, 'rgba(0,0,0,0.8)');
  g.addColorStop(0.7, 'rgba(0,0,0,0.8)');
  g.addColorStop(1, 'rgba(0,0,0,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 1316, h);
}

/**
 * Paints one period of the ladder. The rails change only from top to bottom and the rung stands in
 * the middle, so copies set side by side join without a seam, their rungs 160 px apart.
 */
export function paintLadder(ctx: Ctx): void {
  const w = LADDER_W;
  const h = LADDER_H;
  const rail = (y: number) => {
    const g = ctx.createLinearGradient(0, y, 0, y + 18);
    g.addColorStop(0, '#E0B070');
    g.addColorStop(1, '#8A5A2A');
    ctx.fillStyle = g;
    ctx.fillRect(0, y, w, 18);
  };
  const rung = ctx.createLinearGradient(w / 2 - 12, 0, w / 2 + 12, 0);
  rung.addColorStop(0, '#9A6630');
  rung.addColorStop(0.5, '#E8BC7C');
  rung.addColorStop(1, '#9A6630');
  ctx.fillStyle = rung;
  // The rung runs from y 12 to 87, 6 px into each 18 px rail; the rails are painted afterwards and
  // hide its ends.
  ctx.fillRect(w / 2 - 12, 12, 24, h - 24);
  rail(0);
  rail(h - 18);
}
