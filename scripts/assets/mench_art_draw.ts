// The Mench pictures, painted on a canvas to the board geometry of the game: the 11 × 11 board in
// its frame (one picture per seat, that seat's yard, start square and home column at the bottom),
// the four pawns (their foot at 79.76 % of the height) and the pawn's soft shadow.
import { BoardGeom, ringCell } from '../../src/games/game_mench/widgets/board_geom';
import { seatAccent } from '../../src/orv_core/theme/colors';
import { seeded } from './seeded';

export const BOARD_PX = 1024;
/** 0.8133 × 1.2233 cells, as the pawn picture is drawn on the board. */
export const PAWN_W = 200;
export const PAWN_H = 301;
/** The foot, where the pawn stands on its point: 79.76 % of the picture's height. */
export const PAWN_FOOT = 0.7976;
export const SHADOW_PX = 192;

/** Seats 0..3: blue, red, green and purple. */
export const SEAT_COLORS = [0, 1, 2, 3].map(seatAccent);

type Ctx = CanvasRenderingContext2D;

/** `hex` moved toward white (k > 0) or black (k < 0) by |k|. */
export function shade(hex: string, k: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  const to = k > 0 ? 255 : 0;
  const f = Math.abs(k);
  const ch = (v: number) =>
    Math.round(v + (to - v) * f)
      .toString(16)
      .padStart(2, '0');
  return `#${ch((n >> 16) & 255)}${ch((n >> 8) & 255)}${ch(n & 255)}`;
}

function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

function disc(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

function paintFrame(ctx: Ctx, g: BoardGeom): void {
  const s = g.size;
  const wood = ctx.createLinearGradient(0, 0, s, s);
  wood.addColorStop(0, '#6B3E1F');
  wood.addColorStop(0.5, '#55301A');
  wood.addColorStop(1, '#3A1F0F');
  ctx.fillStyle = wood;
  ctx.fillRect(0, 0, s, s);
  const r = seeded(11);
  for (let i = 0; i < 70; i++) {
    ctx.strokeStyle = `rgba(25,10,3,${0.1 + 0.12 * r()})`;
    ctx.lineWidth = 1 + 2 * r();
    const y = r() * s;
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.bezierCurveTo(s / 3, y + 14 * (r() - 0.5), (2 * s) / 3, y + 14 * (r() - 0.5), s, y);
    ctx.stroke();
  }
  // A bevel: light along the outer top and left, dark along the bottom and right.
  const bevel = g.margin * 0.22;
  ctx.fillStyle = 'rgba(255,230,190,0.16)';
  ctx.fillRect(0, 0, s, bevel);
  ctx.fillRect(0, 0, bevel, s);
  ctx.fillStyle = 'rgba(0,0,0,0.25)';
  ctx.fillRect(0, s - bevel, s, bevel);
  ctx.fillRect(s - bevel, 0, bevel, s);
}

function paintField(ctx: Ctx, g: BoardGeom): void {
  const { left, top, width } = g.grid;
  const c = g.size / 2;
  const paper = ctx.createRadialGradient(c, c, width * 0.05, c, c, width * 0.75);
  paper.addColorStop(0, '#FFF9EA');
  paper.addColorStop(1, '#EEDFBE');
  ctx.fillStyle = paper;
  ctx.fillRect(left, top, width, width);
  const r = seeded(5);
  for (let i = 0; i < 2400; i++) {
    ctx.fillStyle = `rgba(120,90,40,${0.03 + 0.04 * r()})`;
    ctx.fillRect(left + r() * width, top + r() * width, 1.5, 1.5);
  }
  // The gold line between the frame and the field.
  ctx.strokeStyle = '#D4AF37';
  ctx.lineWidth = g.margin * 0.14;
  ctx.strokeRect(
    left - g.margin * 0.07,
    top - g.margin * 0.07,
    width + g.margin * 0.14,
    width + g.margin * 0.14,
  );
  ctx.strokeStyle = 'rgba(40,20,5,0.55)';
  ctx.lineWidth = 2;
  ctx.strokeRect(left, top, width, width);
}

/** The corner of each relative seat's quadrant, as the (row, column) of its cell nearest the centre. */
const QUADRANT_INNER: readonly (readonly [number, number])[] = [
  [6, 6],
  [4, 6],
  [4, 4],
  [6, 4],
];

function paintYard(ctx: Ctx, g: BoardGeom, rel: number, color: string): void {
  const c = g.cell;
  // The quadrant: four by four cells between the ring and the cross, in the seat's colour.
  const [ir, ic] = QUADRANT_INNER[rel];
  const r0 = ir === 6 ? 6 : 1;
  const c0 = ic === 6 ? 6 : 1;
  const x = g.margin + c0 * c + c * 0.1;
  const y = g.margin + r0 * c + c * 0.1;
  const side = 4 * c - c * 0.2;
  ctx.save();
  ctx.shadowColor = 'rgba(60,30,0,0.35)';
  ctx.shadowBlur = c * 0.18;
  ctx.shadowOffsetY = c * 0.05;
  const fill = ctx.createLinearGradient(x, y, x + side, y + side);
  fill.addColorStop(0, shade(color, 0.18));
  fill.addColorStop(1, shade(color, -0.18));
  ctx.fillStyle = fill;
  roundRect(ctx, x, y, side, side, c * 0.35);
  ctx.fill();
  ctx.restore();
  ctx.strokeStyle = shade(color, -0.45);
  ctx.lineWidth = c * 0.04;
  roundRect(ctx, x, y, side, side, c * 0.35);
  ctx.stroke();
  // The yard: a light square round the four slots.
  const centre = g.yardCenter(rel);
  const half = 1.45 * c;
  const inner = ctx.createLinearGradient(centre.x - half, centre.y - half, centre.x + half, centre.y + half);
  inner.addColorStop(0, '#FFFDF6');
  inner.addColorStop(1, '#EFE4CB');
  ctx.fillStyle = inner;
  roundRect(ctx, centre.x - half, centre.y - half, 2 * half, 2 * half, c * 0.42);
  ctx.fill();
  ctx.strokeStyle = shade(color, -0.35);
  ctx.lineWidth = c * 0.05;
  ctx.stroke();
  for (let token = 0; token < 4; token++) {
    const p = g.yardSlot(rel, token);
    spot(ctx, p.x, p.y, c * 0.36, color);
  }
}

/** A round place a pawn stands on: a sunk disc of the colour with a dark rim. */
function spot(ctx: Ctx, x: number, y: number, r: number, color: string): void {
  const well = ctx.createRadialGradient(x - r * 0.3, y - r * 0.35, r * 0.1, x, y, r);
  well.addColorStop(0, shade(color, 0.35));
  well.addColorStop(0.7, color);
  well.addColorStop(1, shade(color, -0.3));
  ctx.fillStyle = well;
  disc(ctx, x, y, r);
  ctx.fill();
  ctx.strokeStyle = shade(color, -0.5);
  ctx.lineWidth = r * 0.12;
  ctx.stroke();
  // The inner shadow of a sunk place, along its top.
  ctx.save();
  disc(ctx, x, y, r);
  ctx.clip();
  ctx.strokeStyle = 'rgba(0,0,0,0.22)';
  ctx.lineWidth = r * 0.25;
  disc(ctx, x, y + r * 0.12, r * 1.02);
  ctx.stroke();
  ctx.restore();
}

/** One square of the ring or a home column: a raised tile with its round place. */
function tile(ctx: Ctx, g: BoardGeom, row: number, col: number, base: string, place: string): void {
  const c = g.cell;
  const x = g.margin + col * c + c * 0.06;
  const y = g.margin + row * c + c * 0.06;
  const w = c * 0.88;
  ctx.save();
  ctx.shadowColor = 'rgba(60,30,0,0.35)';
  ctx.shadowBlur = c * 0.12;
  ctx.shadowOffsetY = c * 0.04;
  const fill = ctx.createLinearGradient(x, y, x, y + w);
  fill.addColorStop(0, shade(base, 0.25));
  fill.addColorStop(1, base);
  ctx.fillStyle = fill;
  roundRect(ctx, x, y, w, w, c * 0.16);
  ctx.fill();
  ctx.restore();
  ctx.strokeStyle = 'rgba(60,35,10,0.45)';
  ctx.lineWidth = c * 0.025;
  roundRect(ctx, x, y, w, w, c * 0.16);
  ctx.stroke();
  const p = g.point(row, col);
  spot(ctx, p.x, p.y, c * 0.34, place);
}

/** A chevron on a square, pointing from (x, y) along the unit direction (dx, dy). */
function chevron(ctx: Ctx, x: number, y: number, dx: number, dy: number, size: number, color: string): void {
  const px = -dy;
  const py = dx;
  ctx.beginPath();
  ctx.moveTo(x + dx * size * 0.55, y + dy * size * 0.55);
  ctx.lineTo(x - dx * size * 0.35 + px * size * 0.5, y - dy * size * 0.35 + py * size * 0.5);
  ctx.lineTo(x - dx * size * 0.1, y - dy * size * 0.1);
  ctx.lineTo(x - dx * size * 0.35 - px * size * 0.5, y - dy * size * 0.35 - py * size * 0.5);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
  ctx.strokeStyle = 'rgba(0,0,0,0.35)';
  ctx.lineWidth = size * 0.06;
  ctx.stroke();
}

const unit = (a: { x: number; y: number }, b: { x: number; y: number }) => {
  const d = Math.hypot(b.x - a.x, b.y - a.y);
  return [(b.x - a.x) / d, (b.y - a.y) / d] as const;
};

function paintRing(ctx: Ctx, g: BoardGeom, colors: readonly string[]): void {
  for (let k = 0; k < 40; k++) {
    const [row, col] = ringCell(k);
    const start = k % 10 === 0 ? colors[k / 10] : null;
    tile(ctx, g, row, col, start ?? '#F4EAD2', '#FFFFFF');
    if (start == null) continue;
    const at = g.ringPoint(k);
    const [dx, dy] = unit(at, g.ringPoint(k + 1));
    chevron(ctx, at.x, at.y, dx, dy, g.cell * 0.42, start);
  }
  // In front of every home column, the way in, in its seat's colour.
  for (let rel = 0; rel < 4; rel++) {
    const at = g.ringPoint(10 * rel + 39);
    const [dx, dy] = unit(at, g.homePoint(rel, 0));
    chevron(ctx, at.x, at.y, dx, dy, g.cell * 0.36, colors[rel]);
  }
}

function paintHomes(ctx: Ctx, g: BoardGeom, colors: readonly string[]): void {
  const cells = [
    [9, 5],
    [5, 9],
    [1, 5],
    [5, 1],
  ];
  for (let rel = 0; rel < 4; rel++) {
    const [r0, c0] = cells[rel];
    const dr = rel === 0 ? -1 : rel === 2 ? 1 : 0;
    const dc = rel === 1 ? -1 : rel === 3 ? 1 : 0;
    for (let i = 0; i < 4; i++) tile(ctx, g, r0 + i * dr, c0 + i * dc, shade(colors[rel], 0.45), colors[rel]);
  }
}

/** The centre square: four triangles, each pointing from its seat's home column, and a gold boss. */
function paintCentre(ctx: Ctx, g: BoardGeom, colors: readonly string[]): void {
  const c = g.cell;
  const mid = g.point(5, 5);
  const h = c * 0.47;
  const corners = [
    [mid.x + h, mid.y + h],
    [mid.x + h, mid.y - h],
    [mid.x - h, mid.y - h],
    [mid.x - h, mid.y + h],
  ];
  // Relative seat 0's column comes from below: its triangle has the bottom edge, and so on round.
  const edges = [
    [3, 0],
    [0, 1],
    [1, 2],
    [2, 3],
  ];
  for (let rel = 0; rel < 4; rel++) {
    const [a, b] = edges[rel];
    const fill = ctx.createLinearGradient(corners[a][0], corners[a][1], mid.x, mid.y);
    fill.addColorStop(0, shade(colors[rel], -0.1));
    fill.addColorStop(1, shade(colors[rel], 0.25));
    ctx.fillStyle = fill;
    ctx.beginPath();
    ctx.moveTo(corners[a][0], corners[a][1]);
    ctx.lineTo(corners[b][0], corners[b][1]);
    ctx.lineTo(mid.x, mid.y);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = 'rgba(40,20,5,0.5)';
    ctx.lineWidth = c * 0.025;
    ctx.stroke();
  }
  const boss = ctx.createRadialGradient(mid.x - c * 0.05, mid.y - c * 0.06, c * 0.02, mid.x, mid.y, c * 0.16);
  boss.addColorStop(0, '#FFF3B0');
  boss.addColorStop(0.6, '#D4AF37');
  boss.addColorStop(1, '#8A6A12');
  ctx.fillStyle = boss;
  disc(ctx, mid.x, mid.y, c * 0.15);
  ctx.fill();
}

/** Board `seat`: that seat's yard, start and home column at the bottom, the others anticlockwise. */
export function paintBoard(ctx: Ctx, seat: number, size = BOARD_PX): void {
  const g = new BoardGeom(size);
  const colors = [0, 1, 2, 3].map((rel) => SEAT_COLORS[(seat + rel) % 4]);
  paintFrame(ctx, g);
  paintField(ctx, g);
  for (let rel = 0; rel < 4; rel++) paintYard(ctx, g, rel, colors[rel]);
  paintRing(ctx, g, colors);
  paintHomes(ctx, g, colors);
  paintCentre(ctx, g, colors);
}

/** A turned pawn: a base disc, a waisted body, a collar and a ball head, lit from the front left. */
export function paintPawn(ctx: Ctx, color: string): void {
  const w = PAWN_W;
  const cx = w / 2;
  const foot = PAWN_FOOT * PAWN_H;
  const dark = shade(color, -0.55);
  const side = (x0: number, x1: number) => {
    const g = ctx.createLinearGradient(x0, 0, x1, 0);
    g.addColorStop(0, shade(color, 0.3));
    g.addColorStop(0.3, shade(color, 0.45));
    g.addColorStop(0.55, color);
    g.addColorStop(1, shade(color, -0.5));
    return g;
  };
  ctx.lineJoin = 'round';
  ctx.strokeStyle = dark;
  ctx.lineWidth = 5;
  // The base: a short cylinder whose bottom face stands on the foot.
  const bx = w * 0.4;
  const by = w * 0.13;
  const baseTop = foot - 16;
  ctx.beginPath();
  ctx.ellipse(cx, foot, bx, by, 0, 0, Math.PI);
  ctx.lineTo(cx - bx, baseTop);
  ctx.ellipse(cx, baseTop, bx, by, 0, Math.PI, 0, true);
  ctx.closePath();
  ctx.fillStyle = side(cx - bx, cx + bx);
  ctx.fill();
  ctx.stroke();
  // The base's top face, then the body rising from it to the neck, waisted.
  ctx.beginPath();
  ctx.ellipse(cx, baseTop, bx, by, 0, 0, Math.PI * 2);
  const face = ctx.createLinearGradient(cx - bx, 0, cx + bx, 0);
  face.addColorStop(0, shade(color, 0.5));
  face.addColorStop(1, shade(color, 0.05));
  ctx.fillStyle = face;
  ctx.fill();
  ctx.stroke();
  const neck = foot - 132;
  const wx = bx * 0.74;
  const wy = by * 0.74;
  ctx.beginPath();
  ctx.moveTo(cx - wx, baseTop);
  ctx.bezierCurveTo(cx - w * 0.17, baseTop - 34, cx - w * 0.11, neck + 48, cx - w * 0.1, neck);
  ctx.lineTo(cx + w * 0.1, neck);
  ctx.bezierCurveTo(cx + w * 0.11, neck + 48, cx + w * 0.17, baseTop - 34, cx + wx, baseTop);
  ctx.ellipse(cx, baseTop, wx, wy, 0, 0, Math.PI);
  ctx.closePath();
  ctx.fillStyle = side(cx - wx, cx + wx);
  ctx.fill();
  ctx.stroke();
  // The collar.
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.ellipse(cx, neck, w * 0.2, w * 0.065, 0, 0, Math.PI * 2);
  ctx.fillStyle = side(cx - w * 0.2, cx + w * 0.2);
  ctx.fill();
  ctx.stroke();
  // The head.
  const hr = w * 0.23;
  const hy = neck - hr * 0.92;
  const head = ctx.createRadialGradient(cx - hr * 0.4, hy - hr * 0.4, hr * 0.08, cx, hy, hr * 1.05);
  head.addColorStop(0, shade(color, 0.75));
  head.addColorStop(0.35, shade(color, 0.15));
  head.addColorStop(0.8, color);
  head.addColorStop(1, shade(color, -0.45));
  ctx.fillStyle = head;
  disc(ctx, cx, hy, hr);
  ctx.fill();
  ctx.stroke();
  // The gloss on the head and down the body's lit side.
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  ctx.beginPath();
  ctx.ellipse(cx - hr * 0.38, hy - hr * 0.42, hr * 0.22, hr * 0.14, -0.6, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = 'rgba(255,255,255,0.35)';
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.09, neck + 22);
  ctx.quadraticCurveTo(cx - w * 0.12, baseTop - 40, cx - w * 0.22, baseTop - 10);
  ctx.stroke();
}

/** The pawn's shadow: a soft round patch in the middle of a square three cells wide. */
export function paintShadow(ctx: Ctx): void {
  const s = SHADOW_PX;
  const g = ctx.createRadialGradient(s / 2, s / 2, 0, s / 2, s / 2, s * 0.2);
  g.addColorStop(0, 'rgba(0,0,0,0.7)');
  g.addColorStop(0.5, 'rgba(0,0,0,0.45)');
  g.addColorStop(1, 'rgba(0,0,0,0)');
  ctx.fillStyle = g;
  ctx.save();
  ctx.translate(s / 2, s / 2);
  ctx.scale(1, 0.8);
  ctx.translate(-s / 2, -s / 2);
  ctx.fillRect(0, 0, s, s);
  ctx.restore();
}
