/*
 * Checks the transform and the pointer tracking together, on content larger than its view, so that
 * both the zoom limits and the edges come into play.
 */
import { describe, expect, it } from 'vitest';
import { PanZoom, PointerGestures } from './pan_zoom';

/** A bracket wider and taller than a phone's view. */
function view() {
  const pz = new PanZoom();
  pz.resize({ width: 400, height: 600 }, { width: 1000, height: 1200 });
  return { pz, g: new PointerGestures(pz) };
}

describe('pan and zoom', () => {
  it('a pinch zooms about its middle, never beyond 0.4 or 2.0', () => {
    const { pz, g } = view();
    g.down(1, 100, 300);
    g.down(2, 300, 300);
    g.move(2, 500, 300); // twice as far apart
    expect(pz.scale).toBeCloseTo(2);
    // The fingers go from 400 to 800 apart, which asks for scale 4 and is held at 2; the next move
    // leaves them 1 apart and hits the lower limit.
    g.move(2, 900, 300);
    expect(pz.scale).toBe(2);
    g.move(2, 101, 300);
    expect(pz.scale).toBe(0.4);
  });

  it('the point under the fingers stays put while zooming', () => {
    const { pz } = view();
    pz.translateTo(-200, -100);
    const at = { x: 150, y: 250 };
    const before = { x: (at.x - pz.x) / pz.scale, y: (at.y - pz.y) / pz.scale };
    pz.zoomAt(at.x, at.y, 1.5);
    expect((at.x - pz.x) / pz.scale).toBeCloseTo(before.x);
    expect((at.y - pz.y) / pz.scale).toBeCloseTo(before.y);
  });

  it('one finger pans, and the content never leaves the view by more than the margin', () => {
    const { pz, g } = view();
    g.down(1, 200, 300);
    g.move(1, 260, 330);
    // The finger moved 60 across, but the margin stops x at 48; 30 down fits.
    expect([pz.x, pz.y]).toEqual([48, 30]);
    g.move(1, -5000, -5000);
    expect([pz.x, pz.y]).toEqual([400 - 1000 - 48, 600 - 1200 - 48]);
    g.up(1);
    expect(g.active).toBe(0);
  });
});
