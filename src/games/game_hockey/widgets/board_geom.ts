// Table units to pixels and back, for a rink box of a given size: the playing surface
// (1 × 1.8) with a cabinet rim of 0.055 on every side, centred.
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Pt {
  readonly x: number;
  readonly y: number;
}

export const RIM = 0.055;

export class HockeyGeom {
  readonly scale: number;
  readonly origin: Pt;

  constructor(readonly size: Size) {
    this.scale = HockeyGeom.fit(size);
    this.origin = HockeyGeom.originOf(size, this.scale);
  }

  static fit(size: Size): number {
    return Math.max(0, Math.min(size.width / 1.11, size.height / 1.91));
  }

  static originOf(size: Size, s = HockeyGeom.fit(size)): Pt {
    return { x: (size.width - s) / 2, y: (size.height - 1.8 * s) / 2 };
  }

  get rim(): number {
    return RIM * this.scale;
  }

  px(x: number, y: number): Pt {
    return { x: this.origin.x + x * this.scale, y: this.origin.y + y * this.scale };
  }

  /** The playing surface: left, top, width, height in pixels. */
  get surface(): { x: number; y: number; w: number; h: number } {
    return { x: this.origin.x, y: this.origin.y, w: this.scale, h: 1.8 * this.scale };
  }

  /** A pixel point in table units, not clamped. */
  toTable(p: Pt): Pt {
    const s = this.scale || 1;
    return { x: (p.x - this.origin.x) / s, y: (p.y - this.origin.y) / s };
  }
}
