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
    // the brightest step: the outline at its widest, its glow at its strongest; the glow's blur
    // in the layer's own pixels, at the 2× of the frames it is copied to
    const strokes = layers.map((l) => l.calls('stroke')[0]);
    const widest = strokes.reduce((a, b) => (b.state.lineWidth > a.state.lineWidth ? b : a));
    expect(widest.state.lineWidth).toBeCloseTo(30 * 0.12, 9);
    expect(widest.state.shadowBlur).toBeCloseTo(2 * 30 * 0.7, 9);
    expect(widest.state.shadowColor).toBe('rgba(229,57,53,0.7)');
    expect(Math.min(...strokes.map((c) => Number(c.state.shadowBlur)))).toBeCloseTo(2 * 30 * 0.4, 9);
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
