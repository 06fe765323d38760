/*
 * Paints whole boards into a fake 2D context and checks the list of calls it collects. Each case
 * builds a view, changes a few inputs of a board at rest, and paints it in one pass. Shapes are
 * then recognised by their radius, style or position, and compared with spots from a geometry of
 * the same size. The radii and line widths used in drawing are therefore part of what these cases
 * rely on: changing one there means changing it here.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from '../../../toolkit/curves';
import { BackgammonView } from '../model/backgammon_view';
import { sampleView } from '../help_art';
import { BgBoardGeom } from './bg_board_geom';
import { GOLD } from './bg_board_highlights';
import { paintBoard, stillBoard, type BgBoardPaint } from './bg_board_painter';
import { BgFlight } from './bg_flight';
import type { BgImage } from './bg_art';

/**
 * Styles are copied at the moment of the call, because the context's own values are overwritten by
 * later drawing.
 */
type Call = { name: string; args: unknown[]; fillStyle: unknown; strokeStyle: unknown; lineWidth: number };

/** A 2D context that records the calls made of it, with the styles in force. */
function recorder(): { ctx: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  const state = { fillStyle: '' as unknown, strokeStyle: '' as unknown, lineWidth: 1 };
  const gradient = { addColorStop: () => undefined };
  const ctx = new Proxy(state as Record<string, unknown>, {
    get(target, prop: string) {
      // Properties that were set before, or are listed in the state, read back as values; any
      // other name becomes a function that records its call.
      if (prop in target) return target[prop];
      // Gradients need a real return value, since the painter calls addColorStop on them. Creating
      // one is not recorded.
      if (prop === 'createLinearGradient' || prop === 'createRadialGradient') return () => gradient;
      return (...args: unknown[]) => {
        calls.push({
          name: prop,
          args,
          fillStyle: target.fillStyle,
          strokeStyle: target.strokeStyle,
          lineWidth: target.lineWidth as number,
        });
      };
    },
    set(target, prop: string, value) {
      target[prop] = value;
      // A proxy's set trap must return true, or the assignment throws in strict mode.
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls };
}

const SIZE = { width: 800, height: 400 };
const g = new BgBoardGeom(800, 400, 0);
const R = g.checkerR;
/**
 * Radii are products of fractions, so they are matched within a small tolerance instead of
 * exactly.
 */
const close = (a: number, b: number) => Math.abs(a - b) < 1e-6;

/**
 * Inputs not given take the values of a board at rest: nothing selected, targeted, dragged or
 * flying.
 */
function paint(view: BackgammonView, o: Partial<BgBoardPaint> = {}) {
  const r = recorder();
  paintBoard(r.ctx, SIZE, stillBoard(view, o));
  return r.calls;
}

/** Vector checkers: each draws one mark at 0.62 of its radius. */
const checkers = (calls: Call[], radius = R) =>
  calls
    .filter((c) => c.name === 'arc' && close(c.args[2] as number, 0.62 * radius))
    .map((c) => ({ x: c.args[0] as number, y: c.args[1] as number }));

describe('the board painter', () => {
  it('draws all fifteen checkers of a point, squeezed, with no number', () => {
    const calls = paint(sampleView([15, ...new Array<number>(23).fill(0)]));
    const drawn = checkers(calls);
    expect(drawn).toHaveLength(15);
    // Checkers are drawn from the edge inwards, so index 14 is the one whose rim meets the middle
    // line at 200.
    expect(drawn[14].y - R).toBeCloseTo(200, 6);
    expect(calls.some((c) => c.name === 'fillText')).toBe(false);
  });

  it('leaves the lifted checker out of its stack, which keeps its spacing; the top one carries the ring', () => {
    const view = sampleView([0, 0, 0, 0, 0, 3, ...new Array<number>(18).fill(0)]);
    // The view still counts three checkers on point 5 while one of them is carried.
    const calls = paint(view, { dragFrom: 5, selected: 5, dragSpot: { x: 300, y: 200 } });
    // The carried checker is 1.15 times as large, so the search by resting radius already passes
    // over it.
    const onPoint = checkers(calls).filter((c) => close(c.x, g.pointSpot(5, 0, 3).x));
    // Two checkers remain, at the places they have in a stack of three.
    expect(onPoint.map((c) => c.y)).toEqual([g.pointSpot(5, 0, 3).y, g.pointSpot(5, 1, 3).y]);
    const ring = calls.find((c) => c.name === 'stroke' && c.strokeStyle === GOLD && c.lineWidth === 3);
    expect(ring).toBeDefined();
    // The carried checker is drawn above the finger by half its own enlarged radius.
    expect(checkers(calls, 1.15 * R)).toEqual([{ x: 300, y: 200 - 0.5 * 1.15 * R }]);
  });

  it('leaves a hit checker off the bar while the flights run, and draws it flying', () => {
    // The view shows the position after the move: the hitter already stands on point 6 and the hit
    // checker is counted on the bar.
    const view = sampleView([0, 0, 0, 0, 0, 0, 1, ...new Array<number>(17).fill(0)], { bar: [0, 1] });
    const flights = [new BgFlight(10, 6, 0), new BgFlight(6, 'bar', 1)];
    const during = checkers(paint(view, { flights, flightT: 0.5 }));
    const bar = g.barSpot(false, 0);
    expect(during.some((c) => close(c.x, bar.x) && close(c.y, bar.y))).toBe(false);
    // Repeats the painter's own lift, because a flying checker grows by up to 0.12 of its radius
    // and has to be looked up by that size.
    const lift = Math.sin(Math.PI * Curves.easeInOutCubic(0.5));
    expect(checkers(paint(view, { flights, flightT: 0.5 }), R * (1 + 0.12 * lift))).toHaveLength(2);
    // At progress 1 the flights no longer count as running, so the bar shows its checker again.
    const after = checkers(paint(view, { flights, flightT: 1 }));
    expect(after.some((c) => close(c.x, bar.x) && close(c.y, bar.y))).toBe(true);
  });

  it('marks a blot target with rings and no ghost, an empty one with a ghost, a two-step one with a white ring', () => {
    const view = sampleView([0, 0, 0, -1, 0, 0, ...new Array<number>(18).fill(0)]);
    // With no pulse and no hover a marker has exactly a checker's radius.
    const e = R;
    // The ghost and the outline share the radius of 0.9; a fill straight after the arc tells the
    // ghost apart. Setting styles in between is not recorded as a call.
    const ghosts = (calls: Call[]) =>
      calls.filter(
        (c, i) => c.name === 'arc' && close(c.args[2] as number, 0.9 * e) && calls[i + 1]?.name === 'fill',
      );
    // Point 3 holds one enemy checker, which makes the spot cramped.
    expect(ghosts(paint(view, { targets: new Set([3]) }))).toHaveLength(0);
    expect(ghosts(paint(view, { targets: new Set([8]) }))).toHaveLength(1);
    const inner = (calls: Call[]) =>
      calls.filter((c) => c.name === 'arc' && close(c.args[2] as number, 0.55 * e));
    expect(inner(paint(view, { comboTargets: new Set([8]) }))).toHaveLength(1);
    expect(inner(paint(view, { targets: new Set([8]) }))).toHaveLength(0);
  });

  it('highlights only the viewer’s tray half for a bear-off, with no marker', () => {
    const calls = paint(sampleView([2, ...new Array<number>(23).fill(0)]), { targets: new Set(['off']) });
    const tray = g.trayRect(true);
    // The highlight is inset by 3 and borne-off slabs by 5, so the left edge tells them apart.
    const rr = calls.filter((c) => c.name === 'roundRect' && close(c.args[0] as number, tray.left + 3));
    expect(rr.map((c) => c.args[1])).toEqual([tray.top + 3]);
  });

  it('draws the light picture for the light side, and nothing but checkers without furniture', () => {
    const light = { width: 10, height: 10 } as BgImage;
    const dark = { width: 10, height: 10 } as BgImage;
    // Two checkers of seat 0 stand on point 0 and one of seat 1 on point 23.
    const view = sampleView([2, ...new Array<number>(22).fill(0), -1]);
    // With lightSide 1, seat 0 takes the dark picture.
    const calls = paint(view, { furniture: false, lightSide: 1, lightImage: light, darkImage: dark });
    const images = calls.filter((c) => c.name === 'drawImage').map((c) => c.args[0]);
    expect(images).toEqual([dark, dark, light]);
    // Without furniture the painter neither lays felt nor clips to the board's outline.
    expect(calls.some((c) => c.name === 'clip' || c.name === 'fillRect')).toBe(false);
  });
});
