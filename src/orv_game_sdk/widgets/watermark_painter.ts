// The faint repeating pattern behind a game table: one small tile per watermark, repeated over
// the box in the look's accent at low alpha. `paint` tiles the box directly; the watermark layer
// paints a pattern once and reuses it: an unturned pattern is a block of tiles repeated as the
// box's background (`watermarkBackground`), so the browser lays it without a canvas of the box's
// size; a turned one is its whole box painted once (`paintWatermarkCached`). Both give the pixels
// of `paint`.
import type { Watermark } from './game_look';
import { css, roundRectPath } from './paint_kit';
import type { Size } from '../../toolkit/painter';

export interface TileGeometry {
  readonly width: number;
  readonly height: number;
  /** The whole pattern's turn, radians. */
  readonly rotation: number;
}

export function tileGeometry(w: Watermark): TileGeometry {
  switch (w) {
    case 'suits':
      return { width: 56, height: 56, rotation: -0.31 };
    case 'harlequin':
      return { width: 36, height: 48, rotation: 0 };
    case 'points':
      return { width: 22, height: 64, rotation: 0 };
    case 'checker':
      return { width: 28, height: 28, rotation: 0 };
    case 'melds':
      return { width: 64, height: 44, rotation: -0.2 };
    case 'cards':
      return { width: 60, height: 60, rotation: 0 };
    case 'stars':
    case 'confetti':
    case 'moon':
      return { width: 64, height: 64, rotation: 0 };
    default:
      return { width: 48, height: 48, rotation: 0 };
  }
}

/** Every tile's content depends on its row and column only modulo this many (parity and mod 4). */
export const blockTiles = 4;

const suitGlyphs = ['♠', '♥', '♦', '♣'] as const;
const confettiPalette = [0xffff6b6b, 0xffffd166, 0xff4dabf7, 0xff69db7c] as const;

export class WatermarkPainter {
  constructor(
    readonly watermark: Watermark,
    /** The look's accent. */
    readonly color: number,
    /** Multiplies every alpha of the pattern. */
    readonly opacity: number,
  ) {}

  shouldRepaint(previous: WatermarkPainter): boolean {
    return (
      previous.watermark !== this.watermark ||
      previous.color !== this.color ||
      previous.opacity !== this.opacity
    );
  }

  /** The margin the turned pattern reaches beyond the box on every side. */
  margin(size: Size): number {
    return tileGeometry(this.watermark).rotation !== 0 ? 0.4 * Math.min(size.width, size.height) : 0;
  }

  /** Paints the pattern over the box, tile by tile. */
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const { width: W, height: H } = size;
    if (!(W > 0 && H > 0) || this.watermark === 'none') return;
    const { width: tw, height: th, rotation } = tileGeometry(this.watermark);
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, W, H);
    ctx.clip();
    if (rotation !== 0) {
      ctx.translate(W / 2, H / 2);
      ctx.rotate(rotation);
      ctx.translate(-W / 2, -H / 2);
    }
    const m = this.margin(size);
    let r = 0;
    for (let y = -m; y < H + m; y += th, r++) {
      let c = 0;
      for (let x = -m; x < W + m; x += tw, c++) {
        ctx.save();
        ctx.translate(x, y);
        this.tile(ctx, r, c, tw, th);
        ctx.restore();
      }
    }
    ctx.restore();
  }

  private fill(ctx: CanvasRenderingContext2D, a: number, color = this.color): void {
    ctx.fillStyle = css(color, a * this.opacity);
  }

  private stroke(ctx: CanvasRenderingContext2D, a: number, width = 1): void {
    ctx.strokeStyle = css(this.color, a * this.opacity);
    ctx.lineWidth = width;
  }

  private glyph(ctx: CanvasRenderingContext2D, text: string, cx: number, cy: number): void {
    ctx.font = '16px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.direction = 'ltr';
    ctx.fillStyle = css(this.color, 0.14 * this.opacity);
    ctx.fillText(text, cx, cy);
  }

  private starPath(
    ctx: CanvasRenderingContext2D,
    cx: number,
    cy: number,
    n: number,
    outer: number,
    inner: number,
  ) {
    ctx.beginPath();
    for (let k = 0; k < 2 * n; k++) {
      const a = (k * Math.PI) / n - Math.PI / 2;
      const d = k % 2 === 0 ? outer : inner;
      const px = cx + Math.cos(a) * d;
      const py = cy + Math.sin(a) * d;
      if (k === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.closePath();
  }

  private dot(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }

  private circle(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.stroke();
  }

  private segment(ctx: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number): void {
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.stroke();
  }

  /** Paints one tile in a frame whose origin is the tile's top-left corner. */
  tile(ctx: CanvasRenderingContext2D, r: number, c: number, w: number, h: number): void {
    const cx = w / 2;
    const cy = h / 2;
    const odd = (r + c) % 2 === 1;
    switch (this.watermark) {
      case 'none':
        return;
      case 'girih': {
        this.stroke(ctx, 0.16);
        ctx.beginPath();
        ctx.rect(cx - 10, cy - 10, 20, 20);
        ctx.stroke();
        ctx.save();
        ctx.translate(cx, cy);
        ctx.rotate(Math.PI / 4);
        ctx.beginPath();
        ctx.rect(-10, -10, 20, 20);
        ctx.stroke();
        ctx.restore();
        this.circle(ctx, cx, cy, 3.5);
        return;
      }
      case 'shamseh':
        this.stroke(ctx, 0.15);
        this.starPath(ctx, cx, cy, 6, 11, 6.4);
        ctx.stroke();
        this.circle(ctx, cx, cy, 14);
        this.fill(ctx, 0.15);
        this.dot(ctx, cx, cy, 2.5);
        return;
      case 'quatrefoil':
        this.stroke(ctx, 0.16);
        for (const [dx, dy] of [
          [6, 0],
          [0, 6],
          [-6, 0],
          [0, -6],
        ]) {
          this.circle(ctx, cx + dx, cy + dy, 6);
        }
        this.fill(ctx, 0.18);
        this.dot(ctx, cx, cy, 1.8);
        return;
      case 'seven':
        this.fill(ctx, 0.17);
        for (let k = 0; k < 7; k++) {
          const a = (k * 2 * Math.PI) / 7 - Math.PI / 2;
          this.dot(ctx, cx + Math.cos(a) * 11, cy + Math.sin(a) * 11, 2.2);
        }
        this.stroke(ctx, 0.08);
        this.circle(ctx, cx, cy, 15);
        return;
      case 'harlequin':
        ctx.beginPath();
        ctx.moveTo(cx, 0);
        ctx.lineTo(w, cy);
        ctx.lineTo(cx, h);
        ctx.lineTo(0, cy);
        ctx.closePath();
        if (odd) {
          this.fill(ctx, 0.06);
          ctx.fill();
        } else {
          this.stroke(ctx, 0.12);
          ctx.stroke();
        }
        return;
      case 'coins':
        if (odd) {
          this.stroke(ctx, 0.16, 1.4);
          this.circle(ctx, cx, cy, 9);
          this.circle(ctx, cx, cy, 4);
        } else {
          this.stroke(ctx, 0.16, 3);
          ctx.lineCap = 'round';
          this.segment(ctx, cx - 8, cy + 8, cx + 8, cy - 8);
        }
        return;
      case 'leaves':
        if (odd) {
          this.fill(ctx, 0.12);
          ctx.beginPath();
          ctx.moveTo(cx, cy - 12);
          ctx.quadraticCurveTo(cx + 11, cy, cx, cy + 12);
          ctx.quadraticCurveTo(cx - 11, cy, cx, cy - 12);
          ctx.closePath();
          ctx.fill();
          this.stroke(ctx, 0.18);
          this.segment(ctx, cx, cy - 10, cx, cy + 14);
        } else {
          this.fill(ctx, 0.12);
          ctx.beginPath();
          ctx.ellipse(cx, cy + 3, 6, 7.5, 0, 0, Math.PI * 2);
          ctx.fill();
          this.fill(ctx, 0.2);
          ctx.beginPath();
          ctx.ellipse(cx, cy - 3, 8, 6, 0, Math.PI, Math.PI * 2);
          ctx.closePath();
          ctx.fill();
        }
        return;
      case 'suits':
        this.glyph(ctx, suitGlyphs[(c + 2 * r) % 4], cx, cy);
        return;
      case 'stars':
        this.fill(ctx, 0.16);
        this.starPath(ctx, cx - 8, cy - 6, 4, 9, 2.2);
        ctx.fill();
        this.starPath(ctx, cx + 14, cy + 14, 4, 4, 1.2);
        ctx.fill();
        this.dot(ctx, cx + 16, cy - 16, 1.2);
        return;
      case 'lauburu':
        this.fill(ctx, 0.13);
        ctx.save();
        ctx.translate(cx, cy);
        if (odd) ctx.scale(-1, 1);
        for (let k = 0; k < 4; k++) {
          ctx.beginPath();
          ctx.arc(3.5, -6, 6, Math.PI / 2, (3 * Math.PI) / 2);
          ctx.lineTo(3.5, -6);
          ctx.closePath();
          ctx.fill();
          this.dot(ctx, 0, -9, 3);
          ctx.rotate(Math.PI / 2);
        }
        ctx.restore();
        return;
      case 'melds':
        for (let k = 0; k < 3; k++) {
          const x0 = 8 + 16 * k;
          this.stroke(ctx, 0.15, 1.2);
          ctx.beginPath();
          roundRectPath(ctx, { x: x0, y: 10, w: 13, h: 18 }, 2);
          ctx.stroke();
          this.fill(ctx, 0.15);
          this.dot(ctx, x0 + 6.5, 19, 2);
        }
        return;
      case 'cards':
        this.stroke(ctx, 0.15, 1.2);
        ctx.save();
        ctx.translate(cx, cy);
        ctx.rotate(odd ? 0.25 : -0.2);
        for (const dx of [-5, 5]) {
          ctx.beginPath();
          roundRectPath(ctx, { x: dx - 8, y: -11.5, w: 16, h: 23 }, 2.5);
          ctx.stroke();
        }
        ctx.restore();
        return;
      case 'chips':
        if (odd) {
          this.stroke(ctx, 0.15);
          this.circle(ctx, cx, cy, 10);
          this.stroke(ctx, 0.15, 3);
          for (let k = 0; k < 8; k++) {
            const a0 = (k * Math.PI) / 4;
            ctx.beginPath();
            ctx.arc(cx, cy, 6.5, a0, a0 + Math.PI / 8);
            ctx.stroke();
          }
        } else {
          this.stroke(ctx, 0.15);
          this.circle(ctx, cx, cy, 4.5);
        }
        return;
      case 'checker':
        this.fill(ctx, 0.07);
        ctx.fillRect(0, 0, cx, cy);
        ctx.fillRect(cx, cy, w - cx, h - cy);
        return;
      case 'points':
        this.fill(ctx, odd ? 0.05 : 0.1);
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.lineTo(w / 2, 0.42 * h);
        ctx.lineTo(w, 0);
        ctx.closePath();
        ctx.fill();
        return;
      case 'pips':
        this.stroke(ctx, 0.12);
        ctx.beginPath();
        roundRectPath(ctx, { x: cx - 9, y: cy - 17, w: 18, h: 34 }, 3);
        ctx.stroke();
        this.segment(ctx, cx - 8, cy, cx + 8, cy);
        this.fill(ctx, 0.15);
        this.dot(ctx, cx - 4, cy - 12, 1.8);
        this.dot(ctx, cx + 4, cy - 4, 1.8);
        if (odd) this.dot(ctx, cx, cy + 9, 1.8);
        return;
      case 'confetti': {
        const k = (c + 3 * r) % 4;
        const p = (i: number) => confettiPalette[(k + i) % 4];
        this.fill(ctx, 0.4, p(0));
        this.dot(ctx, 8, 10, 2.4);
        this.confettiSquare(ctx, 42, 9, 0.45, p(1));
        this.fill(ctx, 0.4, p(2));
        this.dot(ctx, 32, 36, 2);
        this.confettiSquare(ctx, 54, 48, -0.35, p(3));
        this.fill(ctx, 0.12, 0xffffffff);
        for (let j = 0; j < 3; j++) this.dot(ctx, 12 + 4 * j, 48 + 4 * j, 1.3);
        return;
      }
      case 'moon':
        this.fill(ctx, 0.2);
        this.dot(ctx, 12, 14, 1);
        this.dot(ctx, 50, 8, 0.8);
        this.dot(ctx, 34, 40, 1.2);
        this.dot(ctx, 60, 56, 0.8);
        if (odd) {
          this.starPath(ctx, 20, 52, 4, 3.5, 1);
          ctx.fill();
        }
        return;
      case 'magnifier':
        ctx.save();
        ctx.translate(cx, cy);
        ctx.rotate(odd ? 0.3 : -0.4);
        ctx.lineCap = 'round';
        this.stroke(ctx, 0.14, 1.6);
        this.circle(ctx, -3, -3, 7);
        this.stroke(ctx, 0.14, 3);
        this.segment(ctx, 2, 2, 10, 10);
        ctx.restore();
        return;
    }
  }

  private confettiSquare(
    ctx: CanvasRenderingContext2D,
    x: number,
    y: number,
    turn: number,
    color: number,
  ): void {
    this.fill(ctx, 0.38, color);
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(turn);
    ctx.beginPath();
    roundRectPath(ctx, { x: -2.5, y: -2.5, w: 5, h: 5 }, 1);
    ctx.fill();
    ctx.restore();
  }
}

type Bitmap = HTMLCanvasElement | OffscreenCanvas;

function makeCanvas(w: number, h: number): Bitmap | null {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(w, h);
  return pageCanvas(w, h);
}

function pageCanvas(w: number, h: number): HTMLCanvasElement | null {
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

const keyOf = (p: WatermarkPainter, dpr: number) => `${p.watermark}|${p.color}|${p.opacity}|${dpr}`;

const blocks = new Map<string, string | null>();

/**
 * A block of blockTiles × blockTiles tiles of an unturned pattern at `dpr` device pixels per
 * logical pixel, as a picture's address for a repeated background: painted once per watermark,
 * colour, opacity and ratio and kept; null where no canvas can be made. The neighbours' tiles are
 * painted too, so that strokes reaching over a tile's edge wrap around and the block repeats
 * without a seam.
 */
export function watermarkBlock(p: WatermarkPainter, dpr: number): string | null {
  const key = keyOf(p, dpr);
  if (blocks.has(key)) return blocks.get(key) ?? null;
  const { width: tw, height: th } = tileGeometry(p.watermark);
  const canvas = pageCanvas(Math.round(tw * blockTiles * dpr), Math.round(th * blockTiles * dpr));
  const ctx = canvas?.getContext('2d') ?? null;
  if (!canvas || !ctx) {
    blocks.set(key, null);
    return null;
  }
  ctx.scale(dpr, dpr);
  const wrap = (i: number) => ((i % blockTiles) + blockTiles) % blockTiles;
  for (let r = -1; r <= blockTiles; r++) {
    for (let c = -1; c <= blockTiles; c++) {
      ctx.save();
      ctx.translate(c * tw, r * th);
      p.tile(ctx, wrap(r), wrap(c), tw, th);
      ctx.restore();
    }
  }
  let url: string | null = null;
  try {
    url = canvas.toDataURL('image/png');
  } catch {
    url = null;
  }
  blocks.set(key, url);
  return url;
}

/** How many pattern blocks have been painted (tests). */
export function watermarkBlockCount(): number {
  return blocks.size;
}

/**
 * The CSS background that repeats an unturned pattern over a box from its block (the block's
 * corner on the box's), or null for a turned pattern or where no block can be made.
 */
export function watermarkBackground(p: WatermarkPainter, dpr: number): string | null {
  if (p.watermark === 'none') return null;
  const { width: tw, height: th, rotation } = tileGeometry(p.watermark);
  if (rotation !== 0) return null;
  const url = watermarkBlock(p, dpr);
  return url == null ? null : `url("${url}") 0 0 / ${tw * blockTiles}px ${th * blockTiles}px repeat`;
}

// A turned pattern cannot be repeated from a block without resampling it, so its whole box is
// painted once and kept; the last few boxes are remembered.
const boxes = new Map<string, Bitmap>();
const keptBoxes = 3;

function boxBitmap(p: WatermarkPainter, size: Size, dpr: number): Bitmap | null {
  const pw = Math.round(size.width * dpr);
  const ph = Math.round(size.height * dpr);
  const key = `${keyOf(p, dpr)}|${pw}x${ph}`;
  const kept = boxes.get(key);
  if (kept) {
    boxes.delete(key);
    boxes.set(key, kept);
    return kept;
  }
  const canvas = makeCanvas(pw, ph);
  const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!canvas || !ctx) return null;
  ctx.scale(pw / size.width, ph / size.height);
  p.paint(ctx, size);
  boxes.set(key, canvas);
  if (boxes.size > keptBoxes) boxes.delete(boxes.keys().next().value as string);
  return canvas;
}

/**
 * Paints a turned pattern over the box from its box painted before (an unturned one is a
 * repeated background, `watermarkBackground`). Falls back to `paint` where no offscreen canvas
 * can be made.
 */
export function paintWatermarkCached(
  ctx: CanvasRenderingContext2D,
  size: Size,
  p: WatermarkPainter,
  dpr: number,
): void {
  const { width: W, height: H } = size;
  if (!(W > 0 && H > 0) || p.watermark === 'none') return;
  const box = boxBitmap(p, size, dpr);
  if (box) ctx.drawImage(box as CanvasImageSource, 0, 0, W, H);
  else p.paint(ctx, size);
}
