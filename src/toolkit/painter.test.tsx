// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { PaintBox, paintCanvas } from './painter';
import type { Painter, Size } from './painter';
import { ChangeNotifier } from './change_notifier';

/**
 * Logs the context calls in order, so a test can check what ran and when. The `PaintBox` tests
 * take only `ctx` and pair it with a rendered element.
 */
function fakeCanvas(clientWidth: number, clientHeight: number) {
  const calls: string[] = [];
  const ctx = {
    setTransform: (...a: number[]) => calls.push(`transform ${a.join(',')}`),
    clearRect: () => calls.push('clear'),
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
  } as unknown as CanvasRenderingContext2D;
  const canvas = { clientWidth, clientHeight, width: 300, height: 150, getContext: () => ctx };
  return { canvas: canvas as unknown as HTMLCanvasElement, calls, ctx };
}

describe('paintCanvas', () => {
  // In the last row 101 × 1.5 = 151.5 rounds to 152 and 33 × 1.5 = 49.5 rounds to 50, so the store
  // is not exactly 1.5 times the box.
  it.each([
    { w: 100, h: 50, dpr: 1, store: [100, 50] },
    { w: 100, h: 50, dpr: 2, store: [200, 100] },
    { w: 101, h: 33, dpr: 1.5, store: [152, 50] },
  ])('sizes the store for $w×$h at ratio $dpr and paints in CSS pixels', ({ w, h, dpr, store }) => {
    const { canvas, calls } = fakeCanvas(w, h);
    const sizes: Size[] = [];
    paintCanvas(canvas, (_, s) => sizes.push(s), dpr);
    expect([canvas.width, canvas.height]).toEqual(store);
    expect(sizes).toEqual([{ width: w, height: h }]);
    // The scale is the rounded store over the box (152/101 across, 50/33 down), not the ratio, so
    // the painter's box reaches the store's edges.
    expect(calls[0]).toBe(`transform ${store[0] / w},0,0,${store[1] / h},0,0`);
  });

  it('paints a box of a known size at that size, without reading its layout', () => {
    const { canvas } = fakeCanvas(0, 0);
    // A given `size` has to short-circuit the `??` in `paintCanvas`: one read of `clientWidth`
    // throws, and a read of `clientHeight` would give a store height of 0.
    Object.defineProperty(canvas, 'clientWidth', {
      get: () => {
        throw new Error('layout read');
      },
    });
    const sizes: Size[] = [];
    paintCanvas(canvas, (_, s) => sizes.push(s), 2, { width: 20, height: 20 });
    expect([canvas.width, canvas.height, sizes]).toEqual([40, 40, [{ width: 20, height: 20 }]]);
  });

  it('skips an empty box and survives a failing painter', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A width of 0 makes the store 0 wide, and `paintCanvas` returns before it asks for a context.
    const empty = fakeCanvas(0, 40);
    const painter = vi.fn();
    paintCanvas(empty.canvas, painter, 2);
    expect(painter).not.toHaveBeenCalled();
    const { canvas, calls } = fakeCanvas(10, 10);
    paintCanvas(
      canvas,
      () => {
        throw new Error('boom');
      },
      1,
    );
    // The error is caught and logged, then `finally` undoes the `save`, so context state from a
    // failed painter does not leak into the next paint.
    expect(calls.at(-1)).toBe('restore');
    expect(log).toHaveBeenCalledWith('uncaught: ', expect.any(Error));
    log.mockRestore();
  });
});

describe('PaintBox', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('repaints when the key changes or the listenable notifies, not on other renders', () => {
    const { ctx } = fakeCanvas(0, 0);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    // happy-dom does no layout, so the box needs a made-up size; at 0 the painter would not be
    // called.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(120);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(80);
    class Tick extends ChangeNotifier {
      fire() {
        this.notifyListeners();
      }
    }
    const tick = new Tick();
    let paints = 0;
    // Kept outside `view` so its identity holds across renders; a new function each time would
    // rerun the layout effect and repaint.
    const painter: Painter = () => paints++;
    const view = (key: number, other: string) => (
      <PaintBox painter={painter} repaintKey={key} repaint={tick} style={{ opacity: other ? 1 : 0.5 }} />
    );
    const { rerender } = render(view(1, 'a'));
    const first = paints;
    expect(first).toBeGreaterThan(0);
    rerender(view(1, 'b'));
    expect(paints).toBe(first);
    rerender(view(2, 'b'));
    act(() => tick.fire());
    // One paint comes from the key going from 1 to 2, the other from `fire` reaching the listener
    // `PaintBox` added.
    expect(paints).toBe(first + 2);
  });

  it('repaints on a resize of its box, not on the resize observer’s first report of the size it was painted at', () => {
    const { ctx } = fakeCanvas(0, 0);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    let width = 120;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(80);
    const observers: (() => void)[] = [];
    // Stubbed before `render`, since the effect looks up `ResizeObserver` on mount. Keeping the
    // callbacks lets the test decide when a report arrives.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly fn: () => void) {}
        observe() {
          observers.push(this.fn);
        }
        disconnect() {}
      },
    );
    let paints = 0;
    render(<PaintBox painter={() => paints++} />);
    expect(paints).toBe(1);
    // The box still reads 120x80, the size recorded at the first paint, so `resized` does nothing;
    // 200x80 below differs and paints.
    act(() => observers.forEach((fn) => fn()));
    expect(paints).toBe(1);
    width = 200;
    act(() => observers.forEach((fn) => fn()));
    expect(paints).toBe(2);
    vi.unstubAllGlobals();
  });
});
