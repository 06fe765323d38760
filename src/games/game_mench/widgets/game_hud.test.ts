import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../../orv_game_sdk/widgets/testing/recording_canvas';
import type { LayerCanvas } from '../../../toolkit/still_layer';
import type { Animation } from '../../../toolkit/animation';
import { TURN_GLOW_STEPS, TurnGlowSteps, turnGlowPainter, turnGlowStep } from './game_hud';

describe('the turn glow round a yard', () => {
  it('paints each step of its pulse once, with its blur, and later frames only copy them', () => {
    const layers: RecordingCanvas[] = [];
    const glow = turnGlowPainter('#E53935', 30, 48.6, 36, (width, height) => {
      const rec = new RecordingCanvas();
      layers.push(rec);
      return { width, height, getContext: () => rec.ctx } satisfies LayerCanvas;
    });
    const size = { width: 169.2, height: 169.2 };
    const frames: RecordingCanvas[] = [];
    // two turns of the pulse, 60 frames each
    for (let i = 0; i < 120; i++) {
      const rec = new RecordingCanvas();
      rec.ctx.scale(2, 2);
      glow(rec.ctx, size, 0.5 + 0.5 * Math.sin((2 * Math.PI * i) / 60));
      frames.push(rec);
    }
    expect(layers).toHaveLength(TURN_GLOW_STEPS + 1);
    for (const f of frames) {
      expect(f.log.map((c) => c.op)).toEqual(['drawImage']);
      // pixel for pixel: the layer's whole device pixels, 338 of the box's 338.4
      expect(f.log[0].args.slice(1)).toEqual([0, 0, 169, 169]);
    }
    // each step: its glow, the outline grown by the spread (0.05 cell a side) cast as a shadow
    // only, the shape itself off the canvas; then the outline itself, casting nothing
    const glows = layers.map((l) => l.calls('stroke')[0]);
    const outlines = layers.map((l) => l.calls('stroke')[1]);
    for (const [i, g] of glows.entries()) {
      const o = outlines[i];
      expect(g.state.lineWidth - o.state.lineWidth).toBeCloseTo(2 * 0.05 * 30, 9);
      // the shape lands off the canvas, its shadow (in canvas pixels) back in place
      expect(g.matrix[4]).toBeLessThan(-1000);
      expect(Number(g.state.shadowOffsetX)).toBeCloseTo(-g.matrix[4], 6);
      expect(o.state.shadowBlur ?? 0).toBe(0);
      expect(o.matrix[4]).toBe(0);
    }
    // the brightest step: the outline at its widest, its glow at its strongest; the glow's blur
    // in the layer's own pixels, at the 2× of the frames it is copied to
    const widest = outlines.reduce((a, b) => (b.state.lineWidth > a.state.lineWidth ? b : a));
    const brightest = glows[outlines.indexOf(widest)];
    expect(widest.state.lineWidth).toBeCloseTo(30 * 0.12, 9);
    expect(brightest.state.lineWidth).toBeCloseTo(30 * 0.22, 9);
    expect(brightest.state.shadowBlur).toBeCloseTo(2 * 30 * 0.7, 9);
    expect(brightest.state.shadowColor).toBe('rgba(229,57,53,0.7)');
    expect(Math.min(...glows.map((c) => Number(c.state.shadowBlur)))).toBeCloseTo(2 * 30 * 0.4, 9);
  });

  it('asks for a repaint only when the pulse reaches another step, and stops listening once nobody does', () => {
    const heard = new Set<() => void>();
    const pulse = {
      value: 0,
      addListener: (fn: () => void) => heard.add(fn),
      removeListener: (fn: () => void) => heard.delete(fn),
    } as unknown as Animation & { value: number };
    const steps = new TurnGlowSteps(pulse);
    let repaints = 0;
    const fn = () => repaints++;
    steps.addListener(fn);
    let changes = 0;
    let last = turnGlowStep(0);
    for (let i = 1; i <= 60; i++) {
      pulse.value = i / 60;
      if (turnGlowStep(pulse.value) !== last) changes++;
      last = turnGlowStep(pulse.value);
      for (const h of [...heard]) h();
    }
    // a whole turn of the pulse runs the glow up and down through its steps
    expect(repaints).toBe(changes);
    expect(repaints).toBeGreaterThanOrEqual(2 * TURN_GLOW_STEPS);
    expect(repaints).toBeLessThan(30);
    steps.removeListener(fn);
    expect(heard.size).toBe(0);
  });
});
