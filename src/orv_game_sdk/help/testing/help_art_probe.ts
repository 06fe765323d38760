// Reading a drawn help scene in tests: the opacity of what `helpAt` placed on a canvas point.
//
//   expect(opacitiesAt(container, 170, 90)).toEqual([1]);

/** The opacity of each element `helpAt` centred on the canvas point (x, y). */
export const opacitiesAt = (c: Element, x: number, y: number): number[] =>
  [...c.querySelectorAll(`[data-at="${x},${y}"]`)].map((e) => Number((e as HTMLElement).style.opacity));
