// The board's still canvases. The board picture, the squares' numbers and the ladders make the
// lower one; the snakes at rest the upper one (the turn ring shows between them). Both are painted
// only when the board's side, its pixel ratio, its look (language, pictures) or its layout change:
// a new view with an equal layout paints nothing. Each resting snake is painted once into a small
// picture of its own (its shadow and its body apart), so when a snake rides, and is drawn moving
// elsewhere, the upper canvas is laid again from those pictures without painting any snake anew.
//
//   const layers = new MarPeleStillLayers();
//   layers.paintUnder(lower, look);                 // false: nothing changed, nothing painted
//   layers.paintSnakes(upper, look, ridingHead);
import type { LayerCanvas } from '../../../toolkit/still_layer';
import { sameMarPeleLayout, type MarPeleLayout } from '../engine/marpele_layout';
import { MarPeleGeom } from './board_geometry';
import { documentCanvas, marPeleLadders, paintLadders, type ScratchCanvas } from './ladders';
import {
  marPeleSnakes,
  paintSnakeBody,
  paintSnakeShadow,
  snakeBodyRibbon,
  snakeShadowRibbon,
  snakeSpine,
  stripBounds,
  SNAKE_HEAD_REACH,
  type MarPeleSnake,
} from './snakes';
import { paintSquareNumbers } from './square_numbers';

type Picture = CanvasImageSource | null;

/** The pictures the still canvases show. */
export interface StillArt {
  readonly board: Picture;
  readonly ladder: Picture;
  readonly snakes: readonly Picture[];
  readonly snakeShadow: Picture;
}

/** Everything the still canvases are painted from. */
export interface StillLook {
  /** The board's side in CSS pixels. */
  readonly side: number;
  readonly dpr: number;
  readonly layout: MarPeleLayout;
  /** The language of the squares' numbers, and its digits. */
  readonly lang: string;
  readonly digits: (n: number) => string;
  readonly art: StillArt;
}

const REST = { t: null, seat: 0 } as const;

/** One resting snake's shadow or body, at its place in device pixels. */
interface Sprite {
  readonly head: number;
  readonly canvas: HTMLCanvasElement;
  readonly x: number;
  readonly y: number;
}

interface SnakeSprites {
  readonly look: StillLook;
  readonly snakes: readonly MarPeleSnake[];
  readonly shadows: readonly Sprite[];
  readonly bodies: readonly Sprite[];
  /** No canvas for pictures here: the snakes are painted straight onto the layer. */
  readonly direct: boolean;
}

const sameArt = (a: StillArt, b: StillArt) =>
  a.board === b.board &&
  a.ladder === b.ladder &&
  a.snakeShadow === b.snakeShadow &&
  a.snakes.length === b.snakes.length &&
  a.snakes.every((p, i) => p === b.snakes[i]);

const sameGround = (a: StillLook, b: StillLook) =>
  a.side === b.side && a.dpr === b.dpr && sameMarPeleLayout(a.layout, b.layout);

/** Sizes the backing store of `c` to `w` × `h` CSS pixels at `dpr`; true when it had to change (which clears it). */
export function fitCanvas(c: LayerCanvas, w: number, h: number, dpr: number): boolean {
  const pw = Math.max(1, Math.round(w * dpr));
  const ph = Math.max(1, Math.round(h * dpr));
  if (c.width === pw && c.height === ph) return false;
  c.width = pw;
  c.height = ph;
  return true;
}

const fit = (c: LayerCanvas, look: StillLook) => fitCanvas(c, look.side, look.side, look.dpr);

/** A copy of the look's pictures as they are now (the art store fills its slots in place). */
export function stillLook(o: Omit<StillLook, 'art'> & { art: StillArt }): StillLook {
  const { art } = o;
  return {
    ...o,
    art: { board: art.board, ladder: art.ladder, snakes: [...art.snakes], snakeShadow: art.snakeShadow },
  };
}

export class MarPeleStillLayers {
  /** How many times each part was painted: the lower canvas, the snakes' pictures, the upper canvas. */
  readonly painted = { under: 0, snakes: 0, laid: 0 };
  private under: StillLook | null = null;
  private sprites: SnakeSprites | null = null;
  private laid: { sprites: SnakeSprites; riding: number | null } | null = null;

  constructor(private readonly scratch: ScratchCanvas = documentCanvas) {}

  /** The board picture, the squares' numbers and the ladders; false when nothing needed painting. */
  paintUnder(target: LayerCanvas, look: StillLook): boolean {
    const resized = fit(target, look);
    const was = this.under;
    if (
      !resized &&
      was != null &&
      sameGround(was, look) &&
      was.lang === look.lang &&
      was.art.board === look.art.board &&
      was.art.ladder === look.art.ladder
    )
      return false;
    this.under = look;
    const ctx = target.getContext('2d');
    if (ctx == null) return false;
    this.painted.under++;
    const geom = new MarPeleGeom(look.side);
    ctx.setTransform(look.dpr, 0, 0, look.dpr, 0, 0);
    ctx.clearRect(0, 0, look.side, look.side);
    ctx.save();
    if (look.art.board != null) ctx.drawImage(look.art.board, 0, 0, look.side, look.side);
    paintSquareNumbers(ctx, geom, look.digits);
    paintLadders(ctx, geom, marPeleLadders(look.layout), look.art.ladder, this.scratch);
    ctx.restore();
    return true;
  }

  /**
   * The resting snakes but the one whose head is `riding` (drawn moving by the moving layer);
   * false when nothing needed painting.
   */
  paintSnakes(target: LayerCanvas, look: StillLook, riding: number | null): boolean {
    const resized = fit(target, look);
    const sprites = this.spritesFor(look);
    const laid = this.laid;
    if (!resized && laid != null && laid.sprites === sprites && laid.riding === riding) return false;
    this.laid = { sprites, riding };
    const ctx = target.getContext('2d');
    if (ctx == null) return false;
    this.painted.laid++;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, target.width, target.height);
    if (sprites.direct) {
      const geom = new MarPeleGeom(look.side);
      ctx.setTransform(look.dpr, 0, 0, look.dpr, 0, 0);
      const shown = sprites.snakes.filter((s) => s.head !== riding);
      const spines = shown.map((s) => snakeSpine(s, 0));
      if (look.art.snakeShadow != null)
        spines.forEach((sp) => paintSnakeShadow(ctx, geom, sp, REST, look.art.snakeShadow!));
      shown.forEach((s, i) => {
        const skin = look.art.snakes[s.skin];
        if (skin != null) paintSnakeBody(ctx, geom, s, spines[i], REST, skin);
      });
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      return true;
    }
    // Every shadow first, then every body, as one painting of them all would lay them.
    for (const s of [...sprites.shadows, ...sprites.bodies])
      if (s.head !== riding) ctx.drawImage(s.canvas, s.x, s.y);
    return true;
  }

  /** The resting snakes' pictures for this look, painted again only when it changed. */
  private spritesFor(look: StillLook): SnakeSprites {
    const was = this.sprites;
    if (was != null && sameGround(was.look, look) && sameArt(was.look.art, look.art)) return was;
    // A picture that arrived paints only the snakes that wear it.
    const kept = was != null && sameGround(was.look, look) && !was.direct ? was : null;
    const snakes = marPeleSnakes(look.layout);
    const geom = new MarPeleGeom(look.side);
    const shadows: Sprite[] = [];
    const bodies: Sprite[] = [];
    let direct = false;
    this.painted.snakes++;
    for (const snake of snakes) {
      const spine = snakeSpine(snake, 0);
      const shadow = look.art.snakeShadow;
      const oldShadow =
        kept?.look.art.snakeShadow === shadow ? kept.shadows.find((s) => s.head === snake.head) : null;
      const skin = look.art.snakes[snake.skin];
      const oldBody =
        kept?.look.art.snakes[snake.skin] === skin ? kept.bodies.find((s) => s.head === snake.head) : null;
      if (oldShadow != null) shadows.push(oldShadow);
      else if (shadow != null) {
        const b = stripBounds(snakeShadowRibbon(geom, spine, REST));
        const s = this.sprite(snake.head, look, b, (ctx) => paintSnakeShadow(ctx, geom, spine, REST, shadow));
        if (s == null) direct = true;
        else shadows.push(s);
      }
      if (oldBody != null) bodies.push(oldBody);
      else if (skin != null) {
        const b = stripBounds(snakeBodyRibbon(geom, spine, REST));
        const head = geom.at(spine.points[0]);
        const reach = SNAKE_HEAD_REACH * geom.cell * spine.girth;
        const box = {
          left: Math.min(b.left, head.x - reach),
          top: Math.min(b.top, head.y - reach),
          right: Math.max(b.right, head.x + reach),
          bottom: Math.max(b.bottom, head.y + reach),
        };
        const s = this.sprite(snake.head, look, box, (ctx) =>
          paintSnakeBody(ctx, geom, snake, spine, REST, skin),
        );
        if (s == null) direct = true;
        else bodies.push(s);
      }
    }
    const made = { look, snakes, shadows, bodies, direct };
    this.sprites = made;
    return made;
  }

  /** A picture of what `paint` draws inside `box` (CSS pixels of the board), at whole device pixels. */
  private sprite(
    head: number,
    look: StillLook,
    box: { left: number; top: number; right: number; bottom: number },
    paint: (ctx: CanvasRenderingContext2D) => void,
  ): Sprite | null {
    const d = look.dpr;
    const x = Math.floor(box.left * d) - 3;
    const y = Math.floor(box.top * d) - 3;
    const w = Math.max(1, Math.ceil(box.right * d) + 3 - x);
    const h = Math.max(1, Math.ceil(box.bottom * d) + 3 - y);
    const canvas = this.scratch(w, h);
    const ctx = canvas?.getContext('2d') ?? null;
    if (canvas == null || ctx == null) return null;
    ctx.setTransform(d, 0, 0, d, -x, -y);
    paint(ctx);
    return { head, canvas, x, y };
  }
}
