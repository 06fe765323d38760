// What the chess pictures are: the board (frame and squares) and, for each of the twelve
// piece codes, a piece picture and its shadow, in the proportions the board places them by.
import { paintPieceOnGrid } from '../../src/games/game_chess/widgets/piece_painter';
import { chessPiecePath } from '../../src/games/game_chess/widgets/piece_shapes';

export const BOARD_PX = 1024;
/** A piece picture: 0.5207 as wide as it is high, the foot at (0.5, 0.8905). */
export const PIECE_W = 200;
export const PIECE_H = 384;
export const SHADOW_MARGIN = Math.round(0.0619 * PIECE_W);
export const PIECE_CODES = ['wk', 'wq', 'wr', 'wb', 'wn', 'wp', 'bk', 'bq', 'br', 'bb', 'bn', 'bp'] as const;

const FRAME = 0.03;
const LIGHT = [0xe2, 0xc4, 0x9a];
const DARK = [0x8e, 0x52, 0x34];

/** A small fixed noise source, so the grain is the same on every run. */
function noise(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x1_0000_0000;
  };
}

function grain(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  rgb: number[],
  seed: number,
) {
  const r = noise(seed);
  ctx.fillStyle = `rgb(${rgb.join(',')})`;
  ctx.fillRect(x, y, w, h);
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  for (let i = 0; i < 40; i++) {
    const yy = y + r() * h;
    const shade = r() < 0.5 ? 0 : 255;
    ctx.strokeStyle = `rgba(${shade},${shade},${shade},${0.03 + r() * 0.05})`;
    ctx.lineWidth = 0.6 + r() * 2.2;
    ctx.beginPath();
    ctx.moveTo(x, yy);
    ctx.bezierCurveTo(
      x + w / 3,
      yy + (r() - 0.5) * 8,
      x + (2 * w) / 3,
      yy + (r() - 0.5) * 8,
      x + w,
      yy + (r() - 0.5) * 6,
    );
    ctx.stroke();
  }
  ctx.restore();
}

export function paintBoard(ctx: CanvasRenderingContext2D): void {
  const S = BOARD_PX;
  const a = FRAME * S;
  const cell = (S - 2 * a) / 8;
  grain(ctx, 0, 0, S, S, [0x4a, 0x2d, 0x1c], 7);
  const rim = ctx.createLinearGradient(0, 0, S, S);
  rim.addColorStop(0, 'rgba(255,220,170,0.18)');
  rim.addColorStop(1, 'rgba(0,0,0,0.25)');
  ctx.fillStyle = rim;
  ctx.fillRect(0, 0, S, S);
  for (let row = 0; row < 8; row++) {
    for (let col = 0; col < 8; col++) {
      // row 0 is rank 8; a1 (bottom left) is dark
      const light = (col + (7 - row)) % 2 === 1;
      grain(ctx, a + col * cell, a + row * cell, cell, cell, light ? LIGHT : DARK, 101 + row * 8 + col);
    }
  }
  ctx.strokeStyle = 'rgba(0,0,0,0.45)';
  ctx.lineWidth = 3;
  ctx.strokeRect(a - 1.5, a - 1.5, S - 2 * a + 3, S - 2 * a + 3);
}

/**
 * Pixels per grid unit: across, a base of 40 units spans 0.78 of the picture (the knight, whose
 * head reaches 30 units left of its foot, a little less, so that it stays inside); down, the
 * tallest piece is about 0.8 of the picture.
 */
const unitAcross = (kind: string) => (kind === 'n' ? 0.48 : 0.585) * (PIECE_W / 30);
const UNIT_DOWN = (0.8 * PIECE_H) / 93;

function pieceTransform(ctx: CanvasRenderingContext2D, kind: string, dx: number, dy: number): void {
  const ux = unitAcross(kind);
  ctx.translate(dx + 0.5 * PIECE_W - 50 * ux, dy + 0.8905 * PIECE_H - 96 * UNIT_DOWN);
  ctx.scale(ux, UNIT_DOWN);
}

export function paintPiecePicture(ctx: CanvasRenderingContext2D, code: string): void {
  ctx.save();
  pieceTransform(ctx, code.slice(1), 0, 0);
  paintPieceOnGrid(ctx, code.slice(1), code[0] === 'w');
  ctx.restore();
}

export function paintShadowPicture(ctx: CanvasRenderingContext2D, code: string): void {
  ctx.save();
  ctx.filter = `blur(${Math.round(PIECE_W * 0.035)}px)`;
  pieceTransform(ctx, code.slice(1), SHADOW_MARGIN, SHADOW_MARGIN);
  ctx.fillStyle = 'rgba(0,0,0,0.42)';
  ctx.fill(chessPiecePath(code.slice(1)).path);
  ctx.restore();
}
