// What a canvas painter keeps between frames so that it paints only what moves: a still layer
// (the part of the picture that never changes, painted once into a canvas of its own and copied
// onto every frame) and sprites (small pieces, blurs included, painted once and stamped).
//
//   const layer = new StillLayer();
//   const sprites = new SpriteCache();
//   const painter: Painter = (ctx, size) => {
//     layer.draw(ctx, size, look, paintBackground); // painted again only for a new size, ratio or look
//     sprites.stamp(ctx, 'ball', 20, ball, paintBall); // the ball's picture, painted once
//   };
import type { Size } from './painter';

/** The canvas a layer or sprite is kept in. */
export interface LayerCanvas {
  width: number;
  height: number;
  getContext(id: '2d'): CanvasRenderingContext2D | null;
}

/** Makes an empty canvas of that many device pixels; null where there is none. */
export type MakeCanvas = (width: number, height: number) => LayerCanvas | null;

export const makeCanvas: MakeCanvas = (width, height) => {
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c.getContext('2d') == null ? null : c;
};

/** The device pixels per box pixel of the context's transform (1 where it tells none). */
export function ratioOf(ctx: CanvasRenderingContext2D): number {
  const m = typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
  const k = m ? Math.hypot(m.a, m.b) : 1;
  return Number.isFinite(k) && k > 0 ? k : 1;
}

/**
 * The still part of a picture, kept in a canvas of the box's device size: `draw` copies it onto
 * the context (at the context's transform, as if painted there), painting it first whenever the
 * box's size, the device pixel ratio or the look's `key` differ from the last time.
 */
export class StillLayer {
  private canvas: LayerCanvas | null = null;
  private ctx: CanvasRenderingContext2D | null = null;
  private key: string | null = null;
  /** How many times the layer has been painted. */
  paints = 0;

  constructor(private readonly make: MakeCanvas = makeCanvas) {}

  draw(
    ctx: CanvasRenderingContext2D,
    size: Size,
    key: string,
    paint: (ctx: CanvasRenderingContext2D, size: Size) => void,
  ): void {
    // painted at the context's own scale and copied back pixel for pixel
    const m = ctx.getTransform();
    const sx = Math.hypot(m.a, m.b) || 1;
    const sy = Math.hypot(m.c, m.d) || 1;
    const pw = Math.max(1, Math.round(size.width * sx));
    const ph = Math.max(1, Math.round(size.height * sy));
    const full = `${pw}x${ph}:${sx}x${sy}:${size.width}x${size.height}:${key}`;
    if (full !== this.key || this.ctx == null) {
      if (this.canvas == null || this.canvas.width !== pw || this.canvas.height !== ph) {
        this.canvas = this.make(pw, ph);
        this.ctx = this.canvas?.getContext('2d') ?? null;
      }
      const c = this.ctx;
      if (c == null) {
        // nowhere to keep it: painted straight onto the frame
        this.key = null;
        paint(ctx, size);
        return;
      }
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.clearRect(0, 0, pw, ph);
      c.setTransform(sx, 0, 0, sy, 0, 0);
      c.save();
      paint(c, size);
      c.restore();
      this.key = full;
      this.paints++;
    }
    ctx.drawImage(this.canvas as CanvasImageSource, 0, 0, pw / sx, ph / sy);
  }

  /** Forgets the picture: the next `draw` paints it again. */
  clear(): void {
    this.key = null;
  }
}

interface Sprite {
  readonly canvas: LayerCanvas;
  /** Device pixels from the canvas's corner to the sprite's centre. */
  readonly half: number;
}

/**
 * Small pictures painted once each and stamped where they are wanted, at whole device pixels. A
 * sprite is known by its key and the device pixel ratio; the cache empties itself when it grows
 * past `limit` or when `keep` is given another key (a new size of the board).
 */
export class SpriteCache {
  private readonly sprites = new Map<string, Sprite | null>();
  private kept: string | null = null;
  /** How many sprites have been painted. */
  paints = 0;

  constructor(
    private readonly make: MakeCanvas = makeCanvas,
    private readonly limit = 256,
  ) {}

  /** Empties the cache when `key` differs from the last one given. */
  keep(key: string): void {
    if (key === this.kept) return;
    this.kept = key;
    this.sprites.clear();
  }

  /**
   * Draws the sprite of `key` centred on the box point `at`, at `alpha`; `paint` draws it first,
   * in box pixels around (0, 0), within `half` box pixels of it.
   */
  stamp(
    ctx: CanvasRenderingContext2D,
    key: string,
    half: number,
    at: { x: number; y: number },
    paint: (ctx: CanvasRenderingContext2D) => void,
    alpha = 1,
  ): void {
    const dpr = ratioOf(ctx);
    const id = `${dpr}:${key}`;
    let sprite = this.sprites.get(id);
    if (sprite === undefined) {
      if (this.sprites.size >= this.limit) this.sprites.clear();
      sprite = this.paint(dpr, half, paint);
      this.sprites.set(id, sprite);
    }
    if (sprite == null) {
      // nowhere to keep it: painted straight onto the frame
      ctx.save();
      ctx.globalAlpha *= alpha;
      ctx.translate(at.x, at.y);
      paint(ctx);
      ctx.restore();
      return;
    }
    const m = ctx.getTransform();
    const x = m.a * at.x + m.c * at.y + m.e;
    const y = m.b * at.x + m.d * at.y + m.f;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha *= alpha;
    ctx.drawImage(
      sprite.canvas as CanvasImageSource,
      Math.round(x) - sprite.half,
      Math.round(y) - sprite.half,
    );
    ctx.restore();
  }

  private paint(dpr: number, half: number, paint: (ctx: CanvasRenderingContext2D) => void): Sprite | null {
    const h = Math.max(1, Math.ceil(half * dpr));
    const canvas = this.make(2 * h, 2 * h);
    const c = canvas?.getContext('2d') ?? null;
    if (canvas == null || c == null) return null;
    c.setTransform(dpr, 0, 0, dpr, h, h);
    paint(c);
    c.setTransform(1, 0, 0, 1, 0, 0);
    this.paints++;
    return { canvas, half: h };
  }
}

/** A canvas laid at its parent's top left and moved over it by a transform. */
export interface MovedCanvas extends LayerCanvas {
  readonly style: { transform: string; width: string; height: string; display: string; opacity: string };
}

/**
 * Sizes `canvas` to `width` × `height` box pixels at `ratio`, moves it to (left, top) with its
 * corner at a whole device pixel, shows it, clears it and answers its context, drawing in the
 * parent's box pixels (null where it has none). A canvas that moves keeps its size: one resized
 * is a canvas made anew.
 */
export function placeCanvas(
  canvas: MovedCanvas,
  left: number,
  top: number,
  width: number,
  height: number,
  ratio: number,
): CanvasRenderingContext2D | null {
  const pw = Math.max(1, Math.ceil(width * ratio - 1e-6));
  const ph = Math.max(1, Math.ceil(height * ratio - 1e-6));
  if (canvas.width !== pw) canvas.width = pw;
  if (canvas.height !== ph) canvas.height = ph;
  const style = canvas.style;
  const w = `${pw / ratio}px`;
  const h = `${ph / ratio}px`;
  if (style.width !== w) style.width = w;
  if (style.height !== h) style.height = h;
  if (style.display !== 'block') style.display = 'block';
  const x = Math.round(left * ratio) / ratio;
  const y = Math.round(top * ratio) / ratio;
  const to = `translate(${x}px, ${y}px)`;
  if (style.transform !== to) style.transform = to;
  const ctx = canvas.getContext('2d');
  if (ctx == null) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, pw, ph);
  ctx.setTransform(ratio, 0, 0, ratio, -x * ratio, -y * ratio);
  return ctx;
}

/** Moves a canvas placed before (its corner at a whole device pixel), keeping what it shows. */
export function moveCanvas(canvas: MovedCanvas, left: number, top: number, ratio: number): void {
  const to = `translate(${Math.round(left * ratio) / ratio}px, ${Math.round(top * ratio) / ratio}px)`;
  if (canvas.style.transform !== to) canvas.style.transform = to;
  if (canvas.style.display !== 'block') canvas.style.display = 'block';
}

/** Hides a moved canvas (it keeps its pixels). */
export function hideCanvas(canvas: { style: { display: string } } | null): void {
  if (canvas != null && canvas.style.display !== 'none') canvas.style.display = 'none';
}

/**
 * Where a layer's moved canvases live: canvas i, made when first asked for; `trim` hides those
 * past n, kept for the next ones (a canvas made anew costs a frame far more than one reused).
 */
export interface CanvasHost {
  canvas(i: number): MovedCanvas | null;
  trim(n: number): void;
}

/** A host whose canvases are children of `box`, laid at its top left and moved by transforms. */
export function elementCanvasHost(box: HTMLElement): CanvasHost {
  return {
    canvas(i) {
      while (box.children.length <= i) box.appendChild(hostCanvas());
      return box.children[i] as HTMLCanvasElement;
    },
    trim(n) {
      for (let i = n; i < box.children.length; i++) hideCanvas(box.children[i] as HTMLCanvasElement);
    },
  };
}

function hostCanvas(): HTMLCanvasElement {
  const c = document.createElement('canvas');
  Object.assign(c.style, { position: 'absolute', left: '0px', top: '0px', display: 'none' });
  // moved and faded in the compositor, repainting nothing
  c.style.willChange = 'transform, opacity';
  return c;
}

/** Device pixels a sigma that `paintSoft` paints a soft picture at: finer shows nothing more. */
export const SOFT_PIXELS = 2.5;

/**
 * Paints a soft picture (`draw`: shapes blurred or shadowed by `sigma` box pixels or more, all
 * within `box`) through a canvas of `SOFT_PIXELS` device pixels a sigma, laid back over the box
 * smoothly. A wide blur holds no detail finer than its sigma, and one the size of a board painted
 * at full resolution costs a phone's CPU a tenth of a second. `draw` paints in box pixels, on the
 * context it is given; where the canvas's own pixels are as few already, or no canvas can be
 * made, it paints straight onto `ctx`.
 */
export function paintSoft(
  ctx: CanvasRenderingContext2D,
  box: { left: number; top: number; width: number; height: number },
  sigma: number,
  draw: (ctx: CanvasRenderingContext2D) => void,
  make: MakeCanvas = makeCanvas,
): void {
  const k = SOFT_PIXELS / sigma;
  const pw = Math.max(1, Math.ceil(box.width * k));
  const ph = Math.max(1, Math.ceil(box.height * k));
  const low = sigma > 0 && k < ratioOf(ctx) ? make(pw, ph) : null;
  const g = low?.getContext('2d') ?? null;
  if (low == null || g == null) {
    draw(ctx);
    return;
  }
  g.setTransform(k, 0, 0, k, -box.left * k, -box.top * k);
  draw(g);
  ctx.save();
  // bilinear: what a blur this wide needs, where a finer filter costs a phone a tenth of a second
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'low';
  ctx.drawImage(low as CanvasImageSource, box.left, box.top, pw / k, ph / k);
  ctx.restore();
}

/** A moved canvas that also shows as an image while its picture stays the same. */
export interface PictureCanvas extends MovedCanvas {
  /** Stops the image's encoding and takes the image away. */
  dispose(): void;
}

type Placed = MovedCanvas['style'];
const placedKeys = ['transform', 'width', 'height', 'display', 'opacity'] as const;

/**
 * The image a canvas gives way to once its picture has stayed the same for `quietMs` after its
 * last paint (`painted`): laid just after the canvas, it shows through `show(true)` once decoded,
 * and `show(false)` gives the canvas back at the next paint.
 */
function settling(canvas: HTMLCanvasElement, quietMs: number, show: (image: boolean) => void) {
  const img = document.createElement('img');
  img.alt = '';
  img.setAttribute('aria-hidden', 'true');
  img.style.display = 'none';
  canvas.after(img);
  let gen = 0;
  let url: string | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let gone = false;
  const settle = (g: number) => {
    // where a canvas cannot give its picture (or an image cannot be decoded first), it stays
    if (typeof canvas.toBlob !== 'function' || typeof img.decode !== 'function') return;
    canvas.toBlob((blob) => {
      if (blob == null || g !== gen || gone) return;
      const next = URL.createObjectURL(blob);
      img.src = next;
      img.decode().then(
        () => {
          if (g !== gen || gone) return URL.revokeObjectURL(next);
          if (url !== null) URL.revokeObjectURL(url);
          url = next;
          show(true);
        },
        () => URL.revokeObjectURL(next),
      );
    });
  };
  return {
    img,
    painted() {
      gen++;
      show(false);
      clearTimeout(timer);
      const g = gen;
      timer = setTimeout(() => settle(g), quietMs);
    },
    dispose() {
      gone = true;
      clearTimeout(timer);
      if (url !== null) URL.revokeObjectURL(url);
      show(false);
      img.remove();
    },
  };
}

/** The image's own layer, so that its moves and fading repaint nothing. */
const ownLayer = (img: HTMLImageElement) => {
  img.style.pointerEvents = 'none';
  img.style.willChange = 'transform, opacity';
};

/** A canvas's size and context, painted through `paint` first. */
function painting(canvas: HTMLCanvasElement, paint: () => void): LayerCanvas {
  return {
    get width() {
      return canvas.width;
    },
    set width(v: number) {
      canvas.width = v;
    },
    get height() {
      return canvas.height;
    },
    set height(v: number) {
      canvas.height = v;
    },
    getContext(id: '2d') {
      paint();
      return canvas.getContext(id);
    },
  };
}

/**
 * A moved canvas shown as an image once its picture has stayed the same for `quietMs`: a canvas
 * on screen is handed to the compositor anew on every frame, its pixels copied in proportion to
 * its size, where an image is drawn from what the compositor keeps. The image lies just after the
 * canvas and gives way to it as soon as it is painted again (a paint starts with `getContext`, as
 * `placeCanvas` does); moves, sizes and fading go to whichever of the two shows.
 */
export function pictureCanvas(canvas: HTMLCanvasElement, quietMs = 400): PictureCanvas {
  const placed: Placed = {
    transform: canvas.style.transform,
    width: canvas.style.width,
    height: canvas.style.height,
    display: canvas.style.display,
    opacity: canvas.style.opacity,
  };
  let shows: HTMLElement = canvas;
  const picture = settling(canvas, quietMs, (image) => {
    const el = image ? picture.img : canvas;
    if (el === shows) return;
    shows = el;
    for (const k of placedKeys) if (el.style[k] !== placed[k]) el.style[k] = placed[k];
    canvas.style.visibility = image ? 'hidden' : '';
    if (!image) picture.img.style.display = 'none';
  });
  Object.assign(picture.img.style, { position: 'absolute', left: '0px', top: '0px' });
  ownLayer(picture.img);
  const style = {} as Placed;
  for (const k of placedKeys)
    Object.defineProperty(style, k, {
      get: () => placed[k],
      set: (v: string) => {
        if (v === placed[k]) return;
        placed[k] = v;
        shows.style[k] = v;
      },
    });
  return Object.assign(painting(canvas, picture.painted), { style, dispose: picture.dispose });
}

/**
 * A board's canvases that show as images while their pictures stay the same: `still(canvas)` for
 * one its owner lays (the image takes the canvas's own style when it shows), `moved(canvas)` for
 * one moved by a transform (`pictureCanvas`), `host(box)` for a host of moved ones. Paint on what
 * they answer: its `getContext` starts a paint. Each canvas gets one, kept until `dispose`.
 */
export class CanvasPictures {
  private readonly stills = new Map<HTMLCanvasElement, LayerCanvas>();
  private readonly moveds = new Map<HTMLCanvasElement, PictureCanvas>();
  private readonly hosts = new Map<HTMLElement, PictureCanvas[]>();
  private readonly disposers: (() => void)[] = [];
  disposed = false;

  constructor(private readonly quietMs = 400) {}

  still(canvas: HTMLCanvasElement): LayerCanvas {
    let layer = this.stills.get(canvas);
    if (layer === undefined) {
      const picture = settling(canvas, this.quietMs, (image) => {
        const img = picture.img;
        if (image) {
          img.style.cssText = canvas.style.cssText;
          img.style.visibility = '';
          ownLayer(img);
          canvas.style.visibility = 'hidden';
        } else {
          canvas.style.visibility = '';
          img.style.display = 'none';
        }
      });
      this.disposers.push(picture.dispose);
      layer = painting(canvas, picture.painted);
      this.stills.set(canvas, layer);
    }
    return layer;
  }

  moved(canvas: HTMLCanvasElement): PictureCanvas {
    let p = this.moveds.get(canvas);
    if (p === undefined) {
      p = pictureCanvas(canvas, this.quietMs);
      this.disposers.push(p.dispose);
      this.moveds.set(canvas, p);
    }
    return p;
  }

  /** A host like `elementCanvasHost(box)` whose canvases are moved pictures. */
  host(box: HTMLElement): CanvasHost {
    let list = this.hosts.get(box);
    if (list === undefined) this.hosts.set(box, (list = []));
    const made = list;
    return {
      canvas: (i) => {
        while (made.length <= i) made.push(this.moved(box.appendChild(hostCanvas())));
        return made[i];
      },
      trim(n) {
        for (let i = n; i < made.length; i++) hideCanvas(made[i]);
      },
    };
  }

  dispose(): void {
    this.disposed = true;
    for (const d of this.disposers.splice(0)) d();
    for (const box of this.hosts.keys()) box.replaceChildren();
    this.stills.clear();
    this.moveds.clear();
    this.hosts.clear();
  }
}
