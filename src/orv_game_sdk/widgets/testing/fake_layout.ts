// Layout for component tests, where happy-dom lays nothing out: elements' heights given by a rule,
// and resize observers that report when the test says so.
//
//   const layout = fakeLayout((el) => el.querySelectorAll('button').length * 40);
//   rerender(...); layout.resized();   // every observer hears of a change
//   layout.restore();

export interface FakeLayout {
  /** Tells every observer that what it watches may have changed size. */
  resized(): void;
  restore(): void;
}

export function fakeLayout(heightOf: (el: HTMLElement) => number): FakeLayout {
  const observers = new Set<FakeResizeObserver>();
  class FakeResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {
      observers.add(this);
    }
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {
      observers.delete(this);
    }
    fire(): void {
      this.callback([], this as unknown as ResizeObserver);
    }
  }
  const was = globalThis.ResizeObserver;
  const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return heightOf(this);
    },
  });
  return {
    resized: () => [...observers].forEach((o) => o.fire()),
    restore: () => {
      globalThis.ResizeObserver = was;
      if (height) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', height);
    },
  };
}
