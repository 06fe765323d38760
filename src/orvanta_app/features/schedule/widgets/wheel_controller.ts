// The scroll position of one looping wheel of items: dragged, flung and stepped, it always comes to
// rest on an item, and tells which item sits under the band whenever that changes. The wheel's
// view paints from `offset` on every frame; nothing here renders.
import { Curves } from '../../../../toolkit/curves';
import { Ticker, browserClock } from '../../../../toolkit/ticker';
import type { Clock } from '../../../../toolkit/ticker';

/** The item under the band for a raw index, however far the wheel has turned. */
export function wrapIndex(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/** How far a fling carries on: its speed (px per ms) times this. */
const flingCarry = 180;
const settleMs = 260;

export class WheelController {
  /** Pixels turned; item i is centred at i × extent. */
  private _offset: number;
  private _reported: number;
  private _from = 0;
  private _to = 0;
  private _ms = 0;
  private readonly _ticker: Ticker;
  private _disposed = false;
  /** Called on every move, to paint. */
  onMove: ((offset: number) => void) | null = null;

  constructor(
    readonly count: number,
    readonly extent: number,
    initialItem: number,
    /** Hears the index (0 … count − 1) of the item under the band whenever it changes. */
    private readonly onSelected: (index: number) => void,
    clock: Clock = browserClock,
  ) {
    this._offset = initialItem * extent;
    this._reported = wrapIndex(initialItem, count);
    this._ticker = new Ticker((ms) => this._tick(ms), clock);
  }

  get offset(): number {
    return this._offset;
  }

  /** The raw (unwrapped) index of the centred item. */
  get centred(): number {
    return Math.round(this._offset / this.extent);
  }

  get selected(): number {
    return wrapIndex(this.centred, this.count);
  }

  get settling(): boolean {
    return this._ticker.isActive;
  }

  /** A finger moved by `dy` pixels (down shows earlier items). */
  dragBy(dy: number): void {
    this._ticker.stop();
    this._moveTo(this._offset - dy);
  }

  /** The finger left at `velocity` px per ms (down positive): carry on a little, then rest on an item. */
  release(velocity = 0): void {
    const target = Math.round((this._offset - velocity * flingCarry) / this.extent);
    this._animateTo(target, velocity === 0 ? settleMs : settleMs * 1.6);
  }

  /** Turns by whole items (the keyboard, a mouse wheel). */
  step(items: number): void {
    const base = this._ticker.isActive ? Math.round(this._to / this.extent) : this.centred;
    this._animateTo(base + items, settleMs);
  }

  dispose(): void {
    this._disposed = true;
    this._ticker.dispose();
    this.onMove = null;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  private _animateTo(item: number, ms: number): void {
    this._from = this._offset;
    this._to = item * this.extent;
    this._ms = ms;
    if (this._from === this._to) {
      this._ticker.stop();
      this._report();
      return;
    }
    this._ticker.start();
  }

  private _tick(elapsed: number): void {
    const t = Math.min(1, elapsed / this._ms);
    this._moveTo(this._from + (this._to - this._from) * Curves.easeOutCubic(t));
    if (t >= 1) this._ticker.stop();
  }

  private _moveTo(offset: number): void {
    this._offset = offset;
    this.onMove?.(offset);
    this._report();
  }

  private _report(): void {
    const i = this.selected;
    if (i === this._reported) return;
    this._reported = i;
    this.onSelected(i);
  }
}
