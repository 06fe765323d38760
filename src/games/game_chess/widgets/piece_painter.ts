// The painted piece: its outline on a 100 x 100 grid with a blurred ground shadow, a stacked
// depth, a gradient fill, a stroked edge and a gloss. The board falls back on it when a piece
// picture fails to load, and the asset script paints the piece pictures with it.
import { chessPiecePath } from './piece_shapes';

interface SideLook {
  readonly fill: readonly [string, string];
  readonly line: string;
  readonly lineWidth: number;
  readonly depth: readonly [number, number, number];
  readonly gloss: number;
}

const LOOKS: Record<'white' | 'black', SideLook> = {
  white: {
    fill: ['#FFFFFF', '#E4DBCB'],
    line: '#2A2119',
    lineWidth: 3.2,
    depth: [0xb9, 0xac, 0x95],
    gloss: 0.55,
  },
  black: {
    fill: ['#2B2723', '#0D0B09'],
    line: '#EDE3CF',
    lineWidth: 2.2,
    depth: [0x07, 0x06, 0x05],
    gloss: 0.34,
  },
};

function towardBlack([r, g, b]: readonly [number, number, number], t: number): string {
  const k = 1 - t;
  return `rgb(${Math.round(r * k)},${Math.round(g * k)},${Math.round(b * k)})`;
}

/** The ground shadow on the grid: an ellipse about (52, 95), 44 by 13, blurred by sigma 3. */
const GROUND = { cx: 52, cy: 95, rx: 22, ry: 6.5, sigma: 3 };
/** The grid's rectangle that holds the blurred shadow: three sigmas round the ellipse. */
const GROUND_BOX = {
  x: GROUND.cx - GROUND.rx - 3 * GROUND.sigma,
  y: GROUND.cy - GROUND.ry - 3 * GROUND.sigma,
  width: 2 * (GROUND.rx + 3 * GROUND.sigma),
  height: 2 * (GROUND.ry + 3 * GROUND.sigma),
};
/** Pixels per grid unit of the shadow's picture; drawn smaller or larger it stays smooth. */
const GROUND_PX = 4;

type Sprite = OffscreenCanvas | HTMLCanvasElement;
let groundSprite: Sprite | null | undefined;

function spriteCanvas(width: number, height: number): Sprite | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

/**
 * The ground shadow painted once into a picture of its own, in grid units. A canvas blurs in its
 * bitmap's pixels whatever the transform, so the blur is made here and the picture is drawn through
 * the grid's transform: sigma 3 on the grid at every size, stretched with the grid in a tall box.
 */
function groundShadow(): Sprite | null {
  if (groundSprite !== undefined) return groundSprite;
  const k = GROUND_PX;
  const canvas = spriteCanvas(Math.ceil(GROUND_BOX.width * k), Math.ceil(GROUND_BOX.height * k));
  const g = (canvas?.getContext('2d') ?? null) as CanvasRenderingContext2D | null;
  groundSprite = g == null ? null : canvas;
  if (g == null) return null;
  g.filter = `blur(${GROUND.sigma * k}px)`;
  g.fillStyle = 'rgba(0,0,0,0.32)';
  g.beginPath();
  g.ellipse(
    (GROUND.cx - GROUND_BOX.x) * k,
    (GROUND.cy - GROUND_BOX.y) * k,
    GROUND.rx * k,
    GROUND.ry * k,
    0,
    0,
    Math.PI * 2,
  );
  g.fill();
  return groundSprite;
}

/** Paints the piece on the grid as `ctx` maps it (the caller sets the transform). */
export function paintPieceOnGrid(ctx: CanvasRenderingContext2D, kind: string, white: boolean): void {
  const look = LOOKS[white ? 'white' : 'black'];
  const outline = chessPiecePath(kind).path;
  ctx.save();
  const shadow = groundShadow();
  if (shadow != null) ctx.drawImage(shadow, GROUND_BOX.x, GROUND_BOX.y, GROUND_BOX.width, GROUND_BOX.height);

  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, 100, 96);
  ctx.clip();
  for (let n = 8; n >= 1; n--) {
    ctx.save();
    ctx.translate(0.125 * n, 0.5 * n);
    ctx.fillStyle = towardBlack(look.depth, (0.35 * n) / 8);
    ctx.fill(outline);
    ctx.restore();
  }
  ctx.restore();

  const fill = ctx.createLinearGradient(0, 0, 100, 100);
  fill.addColorStop(0, look.fill[0]);
  fill.addColorStop(1, look.fill[1]);
  ctx.fillStyle = fill;
  ctx.fill(outline);
  ctx.strokeStyle = look.line;
  ctx.lineWidth = look.lineWidth;
  ctx.lineJoin = 'round';
  ctx.stroke(outline);

  ctx.save();
  ctx.clip(outline);
  const gloss = ctx.createLinearGradient(0, 0, 100, 100);
  gloss.addColorStop(0, `rgba(255,255,255,${look.gloss})`);
  gloss.addColorStop(0.45, 'rgba(255,255,255,0)');
  ctx.fillStyle = gloss;
  ctx.fillRect(0, 0, 100, 100);
  ctx.restore();
  ctx.restore();
}

/** The painted piece stretched over a box: the grid scaled by width / 100 and height / 100. */
export function paintPiece(
  ctx: CanvasRenderingContext2D,
  code: string,
  box: { x: number; y: number; width: number; height: number },
): void {
  ctx.save();
  ctx.translate(box.x, box.y);
  ctx.scale(box.width / 100, box.height / 100);
  paintPieceOnGrid(ctx, code.slice(1), code.startsWith('w'));
  ctx.restore();
}
