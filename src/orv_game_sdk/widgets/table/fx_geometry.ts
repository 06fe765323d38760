// Points, the keys that find views on the page, the board's box, and where a card lies on the pile.

/** A point or a displacement in CSS pixels. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

export const zeroOffset: Offset = Object.freeze({ x: 0, y: 0 });

export function offset(x: number, y: number): Offset {
  return { x, y };
}

export function addOffsets(a: Offset, b: Offset): Offset {
  return { x: a.x + b.x, y: a.y + b.y };
}

export function isZeroOffset(o: Offset): boolean {
  return o.x === 0 && o.y === 0;
}

/** What a key needs of the element it is attached to (an `HTMLElement` has all of it). */
export interface Measurable {
  readonly isConnected: boolean;
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
  /** The untransformed width; the ratio to the drawn width is the element's scale on screen. */
  readonly offsetWidth?: number;
  readonly offsetHeight?: number;
}

/** The box of a laid-out element: where it is drawn on the page and its own (unscaled) size. */
export interface LaidOutBox {
  /** Page position of the drawn top-left corner. */
  readonly left: number;
  readonly top: number;
  /** The element's own size, before any scale of its ancestors. */
  readonly width: number;
  readonly height: number;
  /** Drawn pixels per own pixel (1 unless an ancestor scales it). */
  readonly scale: number;
}

/** A page point in the coordinates of `box` (its top-left corner is the origin). */
export function toLocal(box: LaidOutBox, global: Offset): Offset {
  return { x: (global.x - box.left) / box.scale, y: (global.y - box.top) / box.scale };
}

export function centerOf(box: LaidOutBox): Offset {
  return { x: box.left + (box.width * box.scale) / 2, y: box.top + (box.height * box.scale) / 2 };
}

/**
 * Marks one view so that effects can find it: pass `ref` as the view's `ref`. `box()` is null
 * while nothing is attached, the element has left the page, or it has no size yet.
 */
export class FxKey {
  element: Measurable | null = null;

  readonly ref = (el: Measurable | null): void => {
    this.element = el;
  };

  box(): LaidOutBox | null {
    const el = this.element;
    if (el === null || !el.isConnected) return null;
    const r = el.getBoundingClientRect();
    if (!(r.width > 0 || r.height > 0)) return null;
    const ownWidth = el.offsetWidth !== undefined && el.offsetWidth > 0 ? el.offsetWidth : r.width;
    const scale = ownWidth > 0 && r.width > 0 ? r.width / ownWidth : 1;
    const ownHeight =
      el.offsetHeight !== undefined && el.offsetHeight > 0 ? el.offsetHeight : r.height / scale;
    return { left: r.left, top: r.top, width: ownWidth, height: ownHeight, scale };
  }
}

/** Where a card lies on the pile: an offset from the trick centre and a turn in radians. */
export interface PilePose {
  readonly offset: Offset;
  readonly rotation: number;
}

/** A seat counted from the viewer's: 0 the viewer, 1 to the right, 2 across, 3 to the left. */
export function relativeSeat(seat: number, mySeat: number): number {
  return (seat - mySeat) & 3;
}

/**
 * The pose of `card` played from `relSeat`: 30 px from the centre towards that seat, turned to
 * face it, with a tilt and a jitter that depend only on the card, so every device draws the pile
 * alike and a card never moves between rebuilds.
 */
export function pilePoseFor(relSeat: number, card: string): PilePose {
  const c0 = card.charCodeAt(0);
  const c1 = card.length > 1 ? card.charCodeAt(1) : 7;
  const h = 31 * c0 + c1;
  const jitter = (Math.floor(h / 100) % 9) - 4;
  const tilt = ((h % 100) / 100 - 0.5) * 0.24;
  switch (relSeat) {
    case 0:
      return { offset: { x: jitter, y: 30 }, rotation: tilt };
    case 1:
      return { offset: { x: 30, y: jitter }, rotation: tilt - Math.PI / 2 };
    case 2:
      return { offset: { x: jitter, y: -30 }, rotation: tilt + Math.PI };
    default:
      return { offset: { x: -30, y: jitter }, rotation: tilt + Math.PI / 2 };
  }
}
