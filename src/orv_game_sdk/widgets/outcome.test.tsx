// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { FakeClock } from '../../toolkit/ticker';
import { makeConfetti, outcomeFade, paintConfetti } from './effects';
import {
  loseFaces,
  makeDrizzle,
  nextFaceAsset,
  OutcomeEffects,
  OutcomeSounds,
  paintDrizzle,
  pick,
  winFaces,
} from './outcome';
import type { Outcome } from './outcome';
import { RecordingCanvas } from './testing/recording_canvas';
import { installFakeSfx } from './testing/fake_sfx';
import type { FakeSfx } from './testing/fake_sfx';

const size = { width: 400, height: 800 };
/**
 * Each count gets a new canvas, so nothing recorded by one paint reaches the next; the number is
 * the painter's own answer.
 */
const countAt = (paint: (r: RecordingCanvas) => number) => paint(new RecordingCanvas());

let fx: FakeSfx;
// The shared OutcomeSounds keeps its players and its last clip, so it is dropped for each test and
// made anew over the fresh fakes. The last face is module state that is not reset, so no test may
// count on a particular first face.
beforeEach(() => {
  fx = installFakeSfx();
  OutcomeSounds.reset();
});
afterEach(() => {
  // Unmounts while the fakes are still installed.
  cleanup();
  fx.restore();
});

describe('confetti and drizzle', () => {
  it.each([
    [0, 1],
    [0.5, 1],
    [0.7, 1],
    [0.85, 0.5],
    [1, 0],
    [1.2, 0],
  ])('fade at %s is %s', (t, want) => expect(outcomeFade(t)).toBeCloseTo(want, 10));

  // y grows downward, so an upward start has a negative `vy`. The fan reaches 0.05π past the
  // horizontal, which allows a downward speed of at most sin(0.05π) · 1.6, about 0.25.
  it('a burst leaves upward from just above the middle, and paints nothing before it starts or once faded', () => {
    const pieces = makeConfetti(200);
    for (const p of pieces) {
      // A fan of ±0.55π around straight up: at most a little below the horizontal.
      expect(p.vy).toBeLessThanOrEqual(Math.sin(0.05 * Math.PI) * 1.6);
      expect(Math.abs(p.ox - 0.5)).toBeLessThanOrEqual(0.1);
      expect(p.size).toBeGreaterThanOrEqual(4);
      expect(p.size).toBeLessThan(9);
    }
    expect(countAt((r) => paintConfetti(r.ctx, size, pieces, 0))).toBe(0);
    expect(countAt((r) => paintConfetti(r.ctx, size, pieces, 0.1))).toBe(200);
    expect(countAt((r) => paintConfetti(r.ctx, size, pieces, 1))).toBe(0);
  });

  it('skips pieces that fell out of sight and drops above or below the box', () => {
    // A fixed random source gives one predictable piece, then `oy` is moved to 1.2, below the
    // bottom edge at 1.
    const low = makeConfetti(1, () => 0.5).map((p) => ({ ...p, oy: 1.2 }));
    expect(countAt((r) => paintConfetti(r.ctx, size, low, 0.5))).toBe(0);
    // A drop starting a tenth of the height above the top, falling 1.7 heights per unit.
    const drops = [{ x: 0.5, y: -0.1, speed: 1.7, length: 10, alpha: 0.5 }];
    // y is (−0.1 + 1.7 · 0.05) · 800 = −12, and a drop of length 10 is skipped above −10.
    expect(countAt((r) => paintDrizzle(r.ctx, size, drops, 0.05))).toBe(0);
    // Now y is (−0.1 + 0.34) · 800 = 192, well inside the box.
    expect(countAt((r) => paintDrizzle(r.ctx, size, drops, 0.2))).toBe(1);
    // And here (−0.1 + 1.53) · 800 = 1144, past the height of 800.
    expect(countAt((r) => paintDrizzle(r.ctx, size, drops, 0.9))).toBe(0);
  });

  it('a count of 0 paints nothing', () => {
    expect(countAt((r) => paintConfetti(r.ctx, size, makeConfetti(0), 0.5))).toBe(0);
    expect(countAt((r) => paintDrizzle(r.ctx, size, makeDrizzle(0), 0.5))).toBe(0);
  });
});

/** Renders the layer on a fake clock and answers how many pieces its painter draws at `ms`. */
function layer(outcome: Outcome, big: boolean) {
  // This clock is handed back to the test; it drives both the falling pieces and the face, so
  // advancing it moves the whole layer.
  const clock = new FakeClock();
  render(<OutcomeEffects outcome={outcome} big={big} clock={clock} />);
  return clock;
}

describe('OutcomeEffects', () => {
  it.each([
    ['won', false, 'confetti', 80, 2000],
    ['won', true, 'confetti', 140, 2000],
    ['lost', false, 'drizzle', 60, 2600],
    ['lost', true, 'drizzle', 110, 2600],
  ] as const)('%s (big %s) runs %s of %s pieces for %s ms', (outcome, big, kind, count, ms) => {
    const clock = layer(outcome, big);
    expect(screen.getByTestId(kind).getAttribute('data-count')).toBe(String(count));
    // Just short of the end something must still ask for frames. The face's 900 ms are long over
    // by then, so it can only be the confetti or the drizzle.
    act(() => clock.advance(ms - 20));
    expect(clock.pendingFrames).toBeGreaterThan(0);
    // Carries the time 20 ms past the end, where no animation may go on asking for frames.
    act(() => clock.advance(40));
    expect(clock.pendingFrames).toBe(0);
  });

  it('plays its sting once, with a medium vibration for a win and a heavy one for a loss', async () => {
    const { rerender } = render(<OutcomeEffects outcome="won" big clock={new FakeClock()} />);
    // The same component stays mounted with the same outcome, so its sound effect must not run
    // again, even with another clock.
    rerender(<OutcomeEffects outcome="won" big clock={new FakeClock()} />);
    await fx.settle();
    expect(fx.output.names).toHaveLength(1);
    expect(fx.output.names[0]).toMatch(/^\/sounds\/outcome_win_[1-4]\.wav$/);
    expect(fx.output.starts[0].volume).toBeCloseTo(0.9);
    // Unmounting gives the next render a fresh component that may play. The fakes keep their
    // records, so the loss is the second entry in both lists.
    cleanup();
    render(<OutcomeEffects outcome="lost" big={false} clock={new FakeClock()} />);
    await fx.settle();
    expect(fx.haptics.kinds).toEqual(['medium', 'heavy']);
    expect(fx.output.names[1]).toMatch(/^\/sounds\/outcome_lose_[1-5]\.wav$/);
  });

  it('with sound off the visuals run, and nothing sounds or vibrates', async () => {
    // Has to come before the render, because the layer looks at the sound setting once, when it
    // mounts.
    await fx.settings.toggle();
    layer('won', true);
    await fx.settle();
    expect(screen.getByTestId('confetti')).toBeTruthy();
    expect(screen.getByTestId('outcome-face')).toBeTruthy();
    expect([fx.output.starts, fx.haptics.calls]).toEqual([[], []]);
  });

  it('lets touches through to the controls under it', () => {
    let taps = 0;
    render(
      <div style={{ position: 'relative' }}>
        <button onClick={() => taps++}>Again</button>
        <OutcomeEffects outcome="lost" big={false} clock={new FakeClock()} />
      </div>,
    );
    // Checked on its own, because fireEvent sends the click straight to the button without asking
    // what lies on top.
    expect(screen.getByTestId('outcome-effects').style.pointerEvents).toBe('none');
    fireEvent.click(screen.getByText('Again'));
    expect(taps).toBe(1);
  });

  it('pops the face in after 270 ms with an overshoot', () => {
    const clock = layer('won', false);
    const face = screen.getByTestId('outcome-face');
    // The pop starts at 0.3 of 900 ms, which is 270; at 260 the scale is still 0.
    act(() => clock.advance(260));
    expect(face.style.transform).toBe('scale(0)');
    const scales: number[] = [];
    // Samples every 20 ms up to 900, since the overshoot is brief and a single reading could miss
    // it.
    for (let ms = 260; ms < 900; ms += 20) {
      act(() => clock.advance(20));
      scales.push(Number(/scale\((.*)\)/.exec(face.style.transform)![1]));
    }
    expect(Math.max(...scales)).toBeGreaterThan(1);
    // Well past the end the scale must rest at exactly 1.
    act(() => clock.advance(100));
    expect(face.style.transform).toBe('scale(1)');
  });
});

describe('choosing faces and stings', () => {
  it('pick never repeats the last entry when there is another', () => {
    let last: number | null = null;
    // The choice is random, so the rule is tried on many draws, each fed the one before.
    for (let i = 0; i < 300; i++) {
      const next: number = pick([1, 2, 3], last);
      expect(next).not.toBe(last);
      last = next;
    }
    // With a single entry there is nothing else to choose, so repeating it is right.
    expect(pick(['only'], 'only')).toBe('only');
  });

  it('two wins in a row show two faces and play two stings', async () => {
    const faces = Array.from({ length: 50 }, () => nextFaceAsset('won'));
    for (let i = 1; i < faces.length; i++) expect(faces[i]).not.toBe(faces[i - 1]);
    // Loaded beforehand, so that the fifty stings need not wait for their files.
    await fx.audio.preload(OutcomeSounds.winClips);
    for (let i = 0; i < 50; i++) OutcomeSounds.instance.play('won');
    await fx.settle();
    const clips = fx.output.names;
    expect(clips).toHaveLength(50);
    for (let i = 1; i < clips.length; i++) expect(clips[i]).not.toBe(clips[i - 1]);
    // With three clips to choose from each time, the chance that fifty plays miss one of the four
    // is about one in a hundred million.
    expect(new Set(clips).size).toBe(4);
  });

  it('loads each sting once however often it plays', async () => {
    // Even turns lose and odd turns win, fifteen of each, so both sets of clips are used.
    for (let i = 0; i < 30; i++) OutcomeSounds.instance.play(i % 2 ? 'won' : 'lost');
    await fx.settle();
    expect(new Set(fx.output.loads).size).toBe(fx.output.loads.length);
    // Four win and five loss clips make nine at the most; chance may leave some unplayed.
    expect(fx.output.loads.length).toBeLessThanOrEqual(9);
  });

  // A missing picture shows only as an empty box while the game runs, so a wrong name would be
  // easy to overlook.
  it('every face and sting exists as a file', () => {
    // Three levels up from widgets is the folder that holds both src and public.
    const pub = resolve(import.meta.dirname, '../../../public');
    for (const code of winFaces) expect(existsSync(`${pub}/images/faces/win_${code}.svg`), code).toBe(true);
    for (const code of loseFaces) expect(existsSync(`${pub}/images/faces/lose_${code}.svg`), code).toBe(true);
    for (const clip of [...OutcomeSounds.winClips, ...OutcomeSounds.loseClips]) {
      expect(existsSync(`${pub}/sounds/${clip}`), clip).toBe(true);
    }
  });
});
