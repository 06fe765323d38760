// One mouse as a browser routes it (the test DOM only records captures): a press goes to the
// element under it, every later event of the press to the element that captured the pointer, or
// else to the element it is over; a release lets the capture go with its lostpointercapture.
//
//   const mouse = new MousePointer();
//   mouse.down(card, 40, 120);
//   mouse.move(document.body, 40, 20);
//   mouse.up(document.body, 40, 20); // reaches the card's surface when it captured the pointer
import { fireEvent } from '@testing-library/react';

export class MousePointer {
  /** `pointerType` 'touch' with an id of its own for each finger. */
  constructor(
    readonly pointerId = 1,
    readonly pointerType: 'mouse' | 'touch' = 'mouse',
  ) {}

  /** The element holding this pointer's capture, or null. */
  captor(): Element | null {
    for (const el of document.querySelectorAll('*')) if (el.hasPointerCapture(this.pointerId)) return el;
    return null;
  }

  private init(x: number, y: number, buttons: number) {
    return {
      pointerId: this.pointerId,
      pointerType: this.pointerType,
      isPrimary: true,
      button: 0,
      buttons,
      clientX: x,
      clientY: y,
    };
  }

  down(over: Element, x: number, y: number): void {
    fireEvent.pointerDown(over, this.init(x, y, 1));
  }

  move(over: Element, x: number, y: number): void {
    fireEvent.pointerMove(this.captor() ?? over, this.init(x, y, 1));
  }

  up(over: Element, x: number, y: number): void {
    const captor = this.captor();
    fireEvent.pointerUp(captor ?? over, this.init(x, y, 0));
    if (captor !== null) this.release(captor);
  }

  /** The capture goes (its element changed, or the browser took the pointer) with no release. */
  loseCapture(): void {
    const captor = this.captor();
    if (captor !== null) this.release(captor);
  }

  /** The browser cancels the press (a system gesture took it). */
  cancel(over: Element): void {
    const captor = this.captor();
    fireEvent.pointerCancel(captor ?? over, { pointerId: this.pointerId, pointerType: this.pointerType });
    if (captor !== null) this.release(captor);
  }

  /** A press pulled from (x, y) by (dx, dy) in `steps` moves and let go, over `end` at the last. */
  drag(from: Element, x: number, y: number, dx: number, dy: number, end: Element = from, steps = 4): void {
    this.down(from, x, y);
    for (let i = 1; i <= steps; i++)
      this.move(i === steps ? end : from, x + (dx * i) / steps, y + (dy * i) / steps);
    this.up(end, x + dx, y + dy);
  }

  private release(captor: Element): void {
    captor.releasePointerCapture(this.pointerId);
    fireEvent.lostPointerCapture(captor, { pointerId: this.pointerId, pointerType: this.pointerType });
  }
}

/** The ways a press ends other than by its release on the surface, as a table of test cases. */
export const PRESS_ENDS: readonly (readonly [string, (mouse: MousePointer) => void])[] = [
  ['let go off the surface', (m) => m.up(document.body, 0, -300)],
  ['ended by a lost capture', (m) => m.loseCapture()],
  ['ended by a cancel', (m) => m.cancel(document.body)],
  ['whose release never came', () => undefined],
];
