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
import { documentCanvas, ladderBounds, marPeleLadders, paintLadders, type ScratchCanvas } from './ladders';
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

/** One resting snake's shadow or body, at its place in device pixels, and the picture it shows. */
interface Sprite {
  readonly head: number;
  readonly canvas: HTMLCanvasElement;
  readonly x: number;
  readonly y: number;
  readonly art?: Picture;
}

interface SnakeSprites {
  /** The look they were last checked against. */
  look: StillLook;
  readonly snakes: readonly MarPeleSnake[];
  readonly shadows: readonly Sprite[];
  readonly bodies: readonly Sprite[];
  /** No canvas for pictures here: the snakes are painted straight onto the layer. */
  readonly direct: boolean;
  /** Every snake's pictures of the look are painted (else the frame's time ran out first). */
  complete: boolean;
}

/** The time a frame gives the still layers: the first piece of work always, more while time is left. */
export interface StillBudget {
  /** Whether another piece may be painted now. */
  more(): boolean;
}

/** A budget of `ms` from now; the first piece is always allowed. */
export function frameBudget(ms: number, now: () => number = () => performance.now()): StillBudget {
  const start = now();
  let first = true;
  return {
    more() {
      if (first) {
        first = false;
        return true;
      }
      return now() - start < ms;
    },
  };
}

/** No limit: everything is painted at once. */
const unlimited: StillBudget = { more: () => true };

const sameSnakeArt = (a: StillArt, b: StillArt) =>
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
  /** The ladders, painted once into a picture of their own box for a layout, side and picture. */
  private ladders: { look: StillLook; sprite: Sprite | null } | null = null;

  constructor(private readonly scratch: ScratchCanvas = documentCanvas) {}

  /**
   * The board picture, the squares' numbers and the ladders; false when nothing needed painting
   * (or the frame's budget was spent: it is painted on a later frame).
   */
  paintUnder(target: LayerCanvas, look: StillLook, budget: StillBudget = unlimited): boolean {
    const was = this.under;
    const same =
      was != null &&
      sameGround(was, look) &&
      was.lang === look.lang &&
      was.art.board === look.art.board &&
      was.art.ladder === look.art.ladder;
    const sized = target.width === Math.max(1, Math.round(look.side * look.dpr));
    if (same && sized) return false;
    // the ladders' picture, then the layer, each a piece of the frame's work
    if (!this.laddersReady(look) && !budget.more()) return false;
    this.laddersFor(look);
    if (!budget.more()) return false;
    fit(target, look);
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
    const ladders = this.laddersFor(look);
    ctx.restore();
    if (ladders != null) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(ladders.canvas, ladders.x, ladders.y);
    } else {
      ctx.save();
      paintLadders(ctx, geom, marPeleLadders(look.layout), look.art.ladder, this.scratch);
      ctx.restore();
    }
    return true;
  }

  /**
   * The ladders' picture for this look, painted again only for another layout, side, ratio or
   * ladder picture (so the board's picture arriving after the ladder's paints no ladder again);
   * null when there is nothing to paint or nowhere to keep it.
   */
  private laddersReady(look: StillLook): boolean {
    const was = this.ladders;
    return was != null && sameGround(was.look, look) && was.look.art.ladder === look.art.ladder;
  }

  private laddersFor(look: StillLook): Sprite | null {
    const was = this.ladders;
    if (was != null && this.laddersReady(look)) return was.sprite;
    const geom = new MarPeleGeom(look.side);
    const ladders = marPeleLadders(look.layout);
    const box = ladderBounds(geom, ladders);
    const picture = look.art.ladder;
    const sprite =
      box == null || picture == null
        ? null
        : this.sprite(0, look, box, (ctx) => paintLadders(ctx, geom, ladders, picture, this.scratch));
    this.ladders = { look, sprite };
    return sprite;
  }

  /**
   * The resting snakes but the one whose head is `riding` (drawn moving by the moving layer);
   * false when nothing needed painting.
   */
  paintSnakes(
    target: LayerCanvas,
    look: StillLook,
    riding: number | null,
    budget: StillBudget = unlimited,
  ): boolean {
    const sprites = this.spritesFor(look, budget);
    // laying the layer is a piece of the frame's work too, unless a snake must leave or come back
    const laidNow = this.laid;
    if (laidNow != null && laidNow.riding === riding && laidNow.sprites !== sprites && !budget.more())
      return false;
    const resized = fit(target, look);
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

  /**
   * The resting snakes' pictures for this look, painted again only when it changed, each snake's
   * only when its own picture did; as many as the frame's budget allows (the rest on later frames).
   */
  private spritesFor(look: StillLook, budget: StillBudget): SnakeSprites {
    const was = this.sprites;
    const ground = was != null && sameGround(was.look, look);
    if (was != null && ground && was.complete && sameSnakeArt(was.look.art, look.art)) return was;
    // A picture that arrived paints only the snakes that wear it.
    const kept = ground && !was!.direct ? was : null;
    const snakes = kept?.snakes ?? marPeleSnakes(look.layout);
    const geom = new MarPeleGeom(look.side);
    const shadows: Sprite[] = [];
    const bodies: Sprite[] = [];
    let direct = false;
    let complete = true;
    let changed = kept == null;
    /** The kept sprite of this snake when it shows `art`, else a new one while the budget lasts. */
    const take = (
      from: readonly Sprite[] | undefined,
      head: number,
      art: Picture,
      paint: () => Sprite | null,
    ) => {
      const old = from?.find((s) => s.head === head);
      if (old != null && old.art === art) return old;
      if (art == null) {
        changed ||= old != null;
        return null;
      }
      if (!budget.more()) {
        complete = false;
        return old ?? null;
      }
      changed = true;
      const made = paint();
      if (made == null) direct = true;
      return made;
    };
    for (const snake of snakes) {
      const shadow = look.art.snakeShadow;
      const sh = take(kept?.shadows, snake.head, shadow, () => {
        const spine = snakeSpine(snake, 0);
        const b = stripBounds(snakeShadowRibbon(geom, spine, REST));
        return this.sprite(
          snake.head,
          look,
          b,
          (ctx) => paintSnakeShadow(ctx, geom, spine, REST, shadow!),
          shadow,
        );
      });
      if (sh != null) shadows.push(sh);
      const skin = look.art.snakes[snake.skin];
      const body = take(kept?.bodies, snake.head, skin, () => {
        const spine = snakeSpine(snake, 0);
        const b = stripBounds(snakeBodyRibbon(geom, spine, REST));
        const head = geom.at(spine.points[0]);
        const reach = SNAKE_HEAD_REACH * geom.cell * spine.girth;
        const box = {
          left: Math.min(b.left, head.x - reach),
          top: Math.min(b.top, head.y - reach),
          right: Math.max(b.right, head.x + reach),
          bottom: Math.max(b.bottom, head.y + reach),
        };
        return this.sprite(
          snake.head,
          look,
          box,
          (ctx) => paintSnakeBody(ctx, geom, snake, spine, REST, skin!),
          skin,
        );
      });
      if (body != null) bodies.push(body);
    }
    if (kept != null && !changed && !direct) {
      // nothing new to show: the same pictures, checked against this look
      kept.look = look;
      kept.complete = complete;
      return kept;
    }
    this.painted.snakes++;
    const made = { look, snakes, shadows, bodies, direct, complete };
    this.sprites = made;
    return made;
  }

  /** A picture of what `paint` draws inside `box` (CSS pixels of the board), at whole device pixels. */
  private sprite(
    head: number,
    look: StillLook,
    box: { left: number; top: number; right: number; bottom: number },
    paint: (ctx: CanvasRenderingContext2D) => void,
    art?: Picture,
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
    return { head, canvas, x, y, art };
  }
}
