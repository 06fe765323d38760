// The rink: the metal cabinet, the ice and its markings, the goals, the puck's trail, both
// mallets, the puck and the sparks, all moved by the shake; a cool flash over everything after
// a goal. Each is an element of its own (`RinkLayers`), painted only when it looks otherwise and
// moved by a transform each frame.
import {
  hideCanvas,
  makeCanvas,
  moveCanvas,
  paintSoft,
  placeCanvas,
  SpriteCache,
  type CanvasHost,
  type MakeCanvas,
  type MovedCanvas,
} from '../../../toolkit/still_layer';
import type { Pt, Size } from './board_geom';
import { HockeyGeom } from './board_geom';
import { malletPicture, paintGoal, puckPicture, rgba, softly, sparkRadius } from './board_painter_pieces';
import type { Spark } from './sparks';

export const AMBER = '#FFB020';
export const AMBER_DARK = '#8A4A00';
export const CYAN = '#00A8CE';
export const CYAN_DARK = '#00596F';

export interface RinkFrame {
  /** The reported puck velocity (the trail follows it). */
  readonly puckVel: Pt;
  readonly puck: Pt;
  readonly mine: Pt;
  readonly theirs: Pt;
  readonly sparks: readonly Spark[];
  readonly flash: number;
  readonly shake: Pt;
  readonly glowBottom: number;
  readonly glowTop: number;
}

function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** The rink's elements, bottom to top; all but the flash move with the shake. */
export interface RinkElements {
  /** What shakes: everything but the flash. */
  readonly stage: { readonly style: { transform: string } };
  /** The cabinet, the ice and its markings: the box's size. */
  readonly still: MovedCanvas;
  /** The top goal and the bottom one, each round its mouth. */
  readonly goals: readonly [MovedCanvas, MovedCanvas];
  /** The trail's seven ghosts, each a disc of its size, moved and faded without a paint. */
  readonly trail: CanvasHost;
  /** The opponent's mallet, mine and the puck, each its picture, moved without a paint. */
  readonly pieces: readonly [MovedCanvas, MovedCanvas, MovedCanvas];
  /** A small canvas for each spark, painted when its size steps, moved and faded without a paint. */
  readonly sparks: CanvasHost;
  /** The cool flash over everything after a goal. */
  readonly flash: { readonly style: { opacity: string; display: string } };
}

/** How many sparks have a canvas at once. */
export const MAX_SPARKS = 64;

/** Steps of a goal's glow the goals are painted at. */
export const GOAL_GLOW_STEPS = 32;

/** The goal's box (box pixels): its mouth, the slot through the rim and the glow on the ice, with the posts' glow. */
function goalBox(g: HockeyGeom, y: number): { left: number; top: number; width: number; height: number } {
  const rim = g.rim;
  const a = g.px(0.31, y);
  const b = g.px(0.69, y);
  const m = 0.34 * rim + 3 * 1.3 * rim + 2;
  const top = y === 0 ? a.y - rim : a.y - 2.2 * rim;
  return { left: a.x - m, top: top - m, width: b.x - a.x + 2 * m, height: 3.2 * rim + 2 * m };
}

/** A moved canvas's content and place: painted when `key` changes, moved every frame. */
type Shown = Map<object, string>;

/**
 * The rink in elements of its own, so that no canvas of the rink's size is painted while the
 * puck and the mallets move: the still rink is painted once a size, each goal when its glow
 * steps, each mallet and the puck once a size (then only moved by a transform), each ghost of
 * the trail once a size (moved and faded by its opacity), each spark when its size steps; the
 * shake moves them all together and the flash is an element's opacity.
 */
export class RinkLayers {
  readonly sprites: SpriteCache;
  private readonly shown: Shown = new Map();
  /** The canvas each live spark has, and the canvases free for the next ones. */
  private readonly sparkSlots = new Map<Spark, number>();
  private readonly freeSlots: number[] = [];
  /** How many canvases have been painted, in all. */
  paints = 0;

  constructor(private readonly make: MakeCanvas = makeCanvas) {
    this.sprites = new SpriteCache(make);
  }

  /**
   * Shows on `c` what `paint` draws round `centre` (in box pixels, within `half` of it), painting
   * it only when `key` differs from what the canvas shows, else moving the canvas there.
   */
  private show(
    c: MovedCanvas,
    key: string,
    centre: Pt,
    half: { x: number; y: number },
    ratio: number,
    paint: (ctx: CanvasRenderingContext2D, at: Pt) => void,
  ): void {
    const left = centre.x - half.x;
    const top = centre.y - half.y;
    if (this.shown.get(c) === key) {
      moveCanvas(c, left, top, ratio);
      return;
    }
    this.shown.set(c, key);
    // painted at the spot the canvas's whole-pixel corner gives, so moving it later is exact
    const x = Math.round(left * ratio) / ratio;
    const y = Math.round(top * ratio) / ratio;
    const ctx = placeCanvas(c, x, y, 2 * half.x, 2 * half.y, ratio);
    if (ctx == null) return;
    this.paints++;
    ctx.save();
    paint(ctx, { x: x + half.x, y: y + half.y });
    ctx.restore();
  }

  /** A free spark canvas, one that shows `key` already if there is one. */
  private freeSlot(host: CanvasHost, key: string): number | undefined {
    const free = this.freeSlots;
    for (let i = free.length - 1; i >= 0; i--) {
      const c = host.canvas(free[i]);
      if (c != null && this.shown.get(c) === key) return free.splice(i, 1)[0];
    }
    return free.pop();
  }

  /** Paints the still rink alone when it is not shown yet (a screen's first frames lay it first). */
  paintStill(el: RinkElements, size: Size, ratio: number): void {
    if (new HockeyGeom(size).scale <= 0) return;
    const whole = { x: size.width / 2, y: size.height / 2 };
    this.show(el.still, `${size.width}x${size.height}@${ratio}`, whole, whole, ratio, (ctx) =>
      paintStillRink(ctx, size, this.make),
    );
  }

  /** Lays a frame of the rink on its elements (`size` the rink box, `ratio` its pixel ratio). */
  paint(el: RinkElements, size: Size, ratio: number, f: RinkFrame): void {
    const g = new HockeyGeom(size);
    if (g.scale <= 0) return;
    const place = `${size.width}x${size.height}@${ratio}`;
    this.sprites.keep(place);
    const sprites = this.sprites;
    const shake = `translate(${f.shake.x}px, ${f.shake.y}px)`;
    if (el.stage.style.transform !== shake) el.stage.style.transform = shake;
    this.paintStill(el, size, ratio);
    (
      [
        [el.goals[0], CYAN, 0, f.glowTop],
        [el.goals[1], AMBER, 1.8, f.glowBottom],
      ] as const
    ).forEach(([c, color, y, glow]) => {
      const step = Math.round(Math.max(0, Math.min(1, glow)) * GOAL_GLOW_STEPS) / GOAL_GLOW_STEPS;
      const b = goalBox(g, y);
      const half = { x: b.width / 2, y: b.height / 2 };
      const centre = { x: b.left + half.x, y: b.top + half.y };
      this.show(c, `${place}:${step}`, centre, half, ratio, (ctx) =>
        paintGoal(ctx, g, color, y, step, sprites),
      );
    });
    // the trail: ghost n is a disc of its size at its opacity for a full trail, faded by k
    const speed = Math.hypot(f.puckVel.x, f.puckVel.y);
    const pr = 0.045 * g.scale;
    for (let i = 0; i < 7; i++) {
      const c = el.trail.canvas(i);
      if (c == null) continue;
      if (speed < 0.35) {
        hideCanvas(c);
        continue;
      }
      const n = 7 - i;
      const d = Math.min(speed, 3.0);
      const k = Math.min(1, speed / 2.2);
      const at = g.px(
        f.puck.x - (f.puckVel.x / speed) * 0.016 * n * d,
        f.puck.y - (f.puckVel.y / speed) * 0.016 * n * d,
      );
      const r = pr * (0.45 + 0.5 * (1 - n / 7));
      this.show(c, `${place}:${n}`, at, { x: r + 2, y: r + 2 }, ratio, (ctx, p) =>
        paintGhost(ctx, p, r, (1 - n / 8) * 0.16),
      );
      const o = `${k}`;
      if (c.style.opacity !== o) c.style.opacity = o;
    }
    // the mallets and the puck, each its own picture
    const R = 0.075 * g.scale;
    const pieces = [
      [
        el.pieces[0],
        f.theirs,
        2.7 * R + 2,
        (ctx: CanvasRenderingContext2D, c: Pt) => malletPicture(ctx, c, R, CYAN, CYAN_DARK),
      ],
      [
        el.pieces[1],
        f.mine,
        2.7 * R + 2,
        (ctx: CanvasRenderingContext2D, c: Pt) => malletPicture(ctx, c, R, AMBER, AMBER_DARK),
      ],
      [el.pieces[2], f.puck, 2.7 * pr + 2, (ctx: CanvasRenderingContext2D, c: Pt) => puckPicture(ctx, c, pr)],
    ] as const;
    pieces.forEach(([c, at, half, picture], i) => {
      this.show(c, `${place}:${i}`, g.px(at.x, at.y), { x: half, y: half }, ratio, picture);
    });
    // the sparks, each on a canvas of its own while it lives: its colour's dot painted once at
    // the size it starts at, shrunk and faded with its life by the canvas's transform and opacity
    const sigma = 0.25 * pr;
    const live = new Set(f.sparks);
    for (const [sp, slot] of this.sparkSlots)
      if (!live.has(sp)) {
        this.sparkSlots.delete(sp);
        this.freeSlots.push(slot);
        hideCanvas(el.sparks.canvas(slot));
      }
    const full = sparkRadius(pr, 1);
    const half = full + 3 * sigma + 2;
    for (const sp of f.sparks) {
      const color = sp.color === 'white' ? '#FFFFFF' : sp.color;
      const key = `${place}:${color}`;
      let slot = this.sparkSlots.get(sp);
      if (slot == null) {
        // a few dozen live at most in play; past that many, the newest wait for a free canvas
        if (this.freeSlots.length === 0 && this.sparkSlots.size >= MAX_SPARKS) continue;
        slot = this.freeSlot(el.sparks, key) ?? this.sparkSlots.size;
        this.sparkSlots.set(sp, slot);
      }
      const c = el.sparks.canvas(slot);
      if (c == null) continue;
      const t = Math.max(0, Math.min(1, sp.life / sp.maxLife));
      const at = g.px(sp.position.x, sp.position.y);
      if (this.shown.get(c) !== key)
        this.show(c, key, at, { x: half, y: half }, ratio, (ctx, p) =>
          // stamped from the sprite of its colour, blurred once
          sprites.stamp(ctx, `spark:${color}:${sigma}:${full}`, half, p, (s) =>
            softly(s, sigma, rgba(color, 0.85), () => {
              s.beginPath();
              s.arc(0, 0, full, 0, Math.PI * 2);
            }),
          ),
        );
      else if (c.style.display !== 'block') c.style.display = 'block';
      const to = `${sparkPlace(at, half, ratio)} scale(${sparkShare(t)})`;
      if (c.style.transform !== to) c.style.transform = to;
      const o = `${t}`;
      if (c.style.opacity !== o) c.style.opacity = o;
    }
    const flash = f.flash > 0.001 ? 'block' : 'none';
    if (el.flash.style.display !== flash) el.flash.style.display = flash;
    if (flash === 'block') el.flash.style.opacity = `${f.flash}`;
  }
}

/** A spark's drawn radius at its life's share t, as a share of the one it starts with. */
export const sparkShare = (t: number) => (t + 0.4) / 1.4;

/** The move of a spark's canvas to its spot, at a whole device pixel. */
const sparkPlace = (at: Pt, half: number, ratio: number) =>
  `translate(${Math.round((at.x - half) * ratio) / ratio}px, ${Math.round((at.y - half) * ratio) / ratio}px)`;

/** The flash's fill at full strength: a pale blue at 45 %, shown at the flash's opacity. */
export const FLASH_FILL = 'rgba(200, 230, 255, 0.45)';

function paintGhost(ctx: CanvasRenderingContext2D, at: Pt, r: number, alpha: number): void {
  ctx.beginPath();
  ctx.arc(at.x, at.y, Math.max(0, r), 0, Math.PI * 2);
  ctx.fillStyle = `rgba(40, 52, 70, ${alpha})`;
  ctx.fill();
}

/** The rink's part that never moves: the cabinet, the ice and its markings. */
export function paintStillRink(
  ctx: CanvasRenderingContext2D,
  size: Size,
  make: MakeCanvas = makeCanvas,
): void {
  const g = new HockeyGeom(size);
  if (g.scale <= 0) return;
  const s = g.scale;
  const rim = g.rim;
  const sf = g.surface;
  // the cabinet
  const cx = sf.x - rim;
  const cy = sf.y - rim;
  const cw = sf.w + 2 * rim;
  const ch = sf.h + 2 * rim;
  // the cabinet's wide shadow, painted at the few pixels its blur needs
  const reach = 3 * 14;
  paintSoft(
    ctx,
    { left: cx - reach, top: cy + 6 - reach, width: cw + 2 * reach, height: ch + 2 * reach },
    14,
    (c) => softly(c, 14, 'rgba(0,0,0,0.2)', () => roundRect(c, cx, cy + 6, cw, ch, 1.6 * rim)),
    make,
  );
  const metal = ctx.createLinearGradient(cx, cy, cx + cw, cy + ch);
  metal.addColorStop(0, '#E4EBF0');
  metal.addColorStop(0.45, '#C9D3DB');
  metal.addColorStop(1, '#A9B5C0');
  roundRect(ctx, cx, cy, cw, ch, 1.6 * rim);
  ctx.fillStyle = metal;
  ctx.fill();
  roundRect(ctx, cx + 1, cy + 1, cw - 2, ch - 2, 1.6 * rim);
  ctx.strokeStyle = 'rgba(255,255,255,0.75)';
  ctx.lineWidth = 1.4;
  ctx.stroke();
  // the ice
  const centre = g.px(0.5, 0.9);
  const ice = ctx.createRadialGradient(centre.x, centre.y, 0, centre.x, centre.y, 0.62 * sf.h);
  ice.addColorStop(0, '#FFFFFF');
  ice.addColorStop(0.55, '#FFFFFF');
  ice.addColorStop(1, '#DCE6EE');
  roundRect(ctx, sf.x, sf.y, sf.w, sf.h, 0.7 * rim);
  ctx.fillStyle = ice;
  ctx.fill();
  ctx.save();
  roundRect(ctx, sf.x, sf.y, sf.w, sf.h, 0.7 * rim);
  ctx.clip();
  const sheen = ctx.createLinearGradient(0, sf.y, 0, sf.y + 0.42 * sf.h);
  sheen.addColorStop(0, 'rgba(190, 225, 255, 0.28)');
  sheen.addColorStop(1, 'rgba(190, 225, 255, 0)');
  ctx.fillStyle = sheen;
  ctx.fillRect(sf.x, sf.y, sf.w, 0.42 * sf.h);
  ctx.restore();
  // the markings
  const w = Math.max(1.2, 0.006 * s);
  const ink = 'rgba(44, 59, 85, 0.27)';
  ctx.lineWidth = w;
  ctx.strokeStyle = ink;
  ctx.beginPath();
  const l = g.px(0, 0.9);
  ctx.moveTo(l.x, l.y);
  ctx.lineTo(l.x + s, l.y);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, 0.22 * s, 0, Math.PI * 2);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, Math.max(2, 0.012 * s), 0, Math.PI * 2);
  ctx.fillStyle = ink;
  ctx.fill();
  for (const [y, start, color] of [
    [0, 0, 'rgba(0, 168, 206, 0.55)'],
    [1.8, Math.PI, 'rgba(255, 176, 32, 0.55)'],
  ] as const) {
    const c = g.px(0.5, y);
    ctx.beginPath();
    ctx.arc(c.x, c.y, 0.3 * s, start, start + Math.PI);
    ctx.strokeStyle = color;
    ctx.stroke();
  }
  ctx.fillStyle = ink;
  for (const x of [0.24, 0.76])
    for (const y of [0.396, 1.404]) {
      const c = g.px(x, y);
      ctx.beginPath();
      ctx.arc(c.x, c.y, Math.max(1.5, 0.009 * s), 0, Math.PI * 2);
      ctx.fill();
    }
  // the inner shadow along the edge, painted at the few pixels its blur needs
  const edge = 0.25 * rim + 3 * 0.35 * rim + 2;
  paintSoft(
    ctx,
    { left: sf.x - edge, top: sf.y - edge, width: sf.w + 2 * edge, height: sf.h + 2 * edge },
    0.35 * rim,
    (c) => {
      c.lineWidth = 0.5 * rim;
      const inner = () => roundRect(c, sf.x + 1, sf.y + 1, sf.w - 2, sf.h - 2, 0.7 * rim);
      softly(c, 0.35 * rim, 'rgba(90, 105, 125, 0.28)', inner, true);
    },
    make,
  );
}
