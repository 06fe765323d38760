// The transform of a pan-and-zoom view: a scale within limits and a translation that keeps the
// viewport inside the content grown by a boundary margin. The view writes `css` to its content on
// every change; nothing here renders.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const MIN_SCALE = 0.4;
export const MAX_SCALE = 2.0;
export const BOUNDARY = 48;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** The translations that keep the viewport within the scaled content ± the margin, on one axis. */
function axisRange(view: number, content: number, scale: number): [number, number] {
  const a = BOUNDARY;
  const b = view - content * scale - BOUNDARY;
  return [Math.min(a, b), Math.max(a, b)];
}

export class PanZoom {
  scale = 1;
  x = 0;
  y = 0;
  view: Size = { width: 0, height: 0 };
  content: Size = { width: 0, height: 0 };
  /** Called after every change. */
  onChange: (() => void) | null = null;

  constructor(
    readonly minScale = MIN_SCALE,
    readonly maxScale = MAX_SCALE,
  ) {}

  get css(): string {
    return `translate(${this.x}px, ${this.y}px) scale(${this.scale})`;
  }

  /** Sizes changed (a layout); the transform is brought back within bounds. */
  resize(view: Size, content: Size): void {
    this.view = view;
    this.content = content;
    this._settle();
  }

  panBy(dx: number, dy: number): void {
    this.x += dx;
    this.y += dy;
    this._settle();
  }

  /** Scales by `factor` about a point of the viewport, which stays where it is. */
  zoomAt(px: number, py: number, factor: number): void {
    const next = clamp(this.scale * factor, this.minScale, this.maxScale);
    const k = next / this.scale;
    this.x = px - (px - this.x) * k;
    this.y = py - (py - this.y) * k;
    this.scale = next;
    this._settle();
  }

  translateTo(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this._settle();
  }

  private _settle(): void {
    const [x0, x1] = axisRange(this.view.width, this.content.width, this.scale);
    const [y0, y1] = axisRange(this.view.height, this.content.height, this.scale);
    this.x = clamp(this.x, x0, x1);
    this.y = clamp(this.y, y0, y1);
    this.onChange?.();
  }
}

/** Tracks the pointers on a view and turns them into pans (one) and pinches (two). */
export class PointerGestures {
  private readonly _points = new Map<number, { x: number; y: number }>();

  constructor(private readonly pz: PanZoom) {}

  down(id: number, x: number, y: number): void {
    this._points.set(id, { x, y });
  }

  move(id: number, x: number, y: number): void {
    const p = this._points.get(id);
    if (!p) return;
    if (this._points.size === 1) {
      this.pz.panBy(x - p.x, y - p.y);
      this._points.set(id, { x, y });
      return;
    }
    const others = [...this._points].filter(([k]) => k !== id);
    const [, q] = others[0];
    const before = Math.hypot(p.x - q.x, p.y - q.y);
    const after = Math.hypot(x - q.x, y - q.y);
    const midBefore = { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 };
    const midAfter = { x: (x + q.x) / 2, y: (y + q.y) / 2 };
    this.pz.panBy(midAfter.x - midBefore.x, midAfter.y - midBefore.y);
    if (before > 0 && after > 0) this.pz.zoomAt(midAfter.x, midAfter.y, after / before);
    this._points.set(id, { x, y });
  }

  up(id: number): void {
    this._points.delete(id);
  }

  get active(): number {
    return this._points.size;
  }
}
