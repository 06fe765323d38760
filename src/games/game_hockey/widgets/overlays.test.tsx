// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { HockeyView } from '../model/hockey_view';
import { countdownDigit, HockeyCountdown, HockeyGoalBanner, HockeyMatchOverlay } from './overlays';

afterEach(cleanup);

const strings = Strings.en;
const view = (
  o: Partial<{
    phaseMs: number;
    scores: [number, number];
    iWon: boolean | null;
    iScoredLast: boolean | null;
  }>,
) =>
  new HockeyView(
    'countdown',
    o.phaseMs ?? 1600,
    { x: 0.5, y: 0.9, vx: 0, vy: 0 },
    { x: 0.5, y: 1.6 },
    { x: 0.5, y: 0.2 },
    o.scores ?? [0, 0],
    3,
    o.iWon ?? null,
    o.iScoredLast ?? null,
    [],
    1,
  );

describe('hockey overlays', () => {
  it.each([
    [1600, 2, 1.126],
    [999, 1, 1.349],
    [0, 1, 1],
    [12000, 9, 1],
  ])('a countdown at %i ms shows %i at scale %f', (ms, digit, scale) => {
    const c = countdownDigit(ms);
    expect(c.digit).toBe(digit);
    expect(c.scale).toBeCloseTo(scale, 3);
  });

  it('the hint reads "Drag your mallet" at 0 : 0, "Get ready…" after a goal', () => {
    expect(render(<HockeyCountdown view={view({})} strings={strings} />).container.textContent).toContain(
      'Drag your mallet',
    );
    cleanup();
    expect(
      render(<HockeyCountdown view={view({ scores: [1, 0] })} strings={strings} />).container.textContent,
    ).toContain('Get ready…');
  });

  it('a goal banner with no last scorer reads "They scored"', () => {
    expect(render(<HockeyGoalBanner view={view({})} strings={strings} />).container.textContent).toContain(
      'They scored',
    );
  });

  it('a match with no winner shows "You lost this one" and no outcome effects', () => {
    const c = render(
      <HockeyMatchOverlay view={view({})} strings={strings} onSeeEveryone={() => {}} onLeave={() => {}} />,
    ).container;
    expect(c.textContent).toContain('You lost this one');
    expect(c.querySelector('[data-testid="outcome-effects"]')).toBeNull();
  });
});
