// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { HockeyView, type HockeyPhase } from '../model/hockey_view';
import { hockeyNews } from '../hockey_screen';
import {
  countdownDigit,
  HockeyCountdown,
  HockeyGoalBanner,
  HockeyMatchOverlay,
  HockeyScoreChip,
} from './overlays';

afterEach(cleanup);

const strings = Strings.en;
/**
 * Builds a view from just the fields a test cares about. The phase is fixed at 'countdown' and the
 * target at 3; a test that needs another phase builds a second view from this one. A phaseMs of 0
 * is kept, since ?? replaces null and undefined alone.
 */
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
  // 1600 ms: 1.6 rounds up to 2, and the 600 ms left give 1 + 0.35 × 0.36 = 1.126. 999 ms is close
  // to the largest scale. 0 ms would round to 0 and is lifted to 1; 12000 ms would be 12 and is
  // capped at 9. Both are whole seconds, hence scale 1.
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

  it('while a key drives the mallet the first hint names the arrow keys, in the person’s language', () => {
    // Reads the text of its own container, so two renders without a cleanup between them don't
    // mix.
    const hint = (lang: string, scores: [number, number]) =>
      render(<HockeyCountdown view={view({ scores })} strings={Strings.forCode(lang)} byKeys />).container
        .textContent;
    expect(hint('en', [0, 0])).toContain('Move your mallet with the arrow keys');
    expect(hint('en', [0, 0])).not.toContain('Drag');
    cleanup();
    expect(hint('fa', [0, 0])).toContain('دستک را با کلید‌های جهت حرکت بده');
    cleanup();
    // The score is looked at before byKeys: once a goal has fallen, the arrow keys are no longer
    // named.
    expect(hint('en', [1, 0])).toContain('Get ready…');
  });

  it('the score reads to a screen reader as the person’s and the opponent’s, the digits hidden', () => {
    const c = render(
      <HockeyScoreChip view={view({ scores: [2, 1] })} strings={Strings.forCode('fa')} />,
    ).container;
    // The reading uses the digits of the language, while the visible chip keeps Western ones.
    expect(c.querySelector('[data-testid="hockey-score-reading"]')!.textContent).toBe('تو ۲ · حریف ۱');
    // The mark sits on a wrapper, not on the chip itself, so the search goes up through its
    // ancestors.
    expect(c.querySelector('[data-testid="hockey-score"]')!.closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it.each<[string, Parameters<typeof view>[0], HockeyPhase, string | null]>([
    ['a goal scored', { scores: [1, 0], iScoredLast: true }, 'goal', 'Goal! ⚡ · You 1 · Opponent 0'],
    ['a goal let in', { scores: [1, 1], iScoredLast: false }, 'goal', 'They scored · You 1 · Opponent 1'],
    ['the match won', { scores: [3, 1], iWon: true }, 'match-over', 'Match over · You won! 🏆'],
    ['play', { scores: [1, 1] }, 'play', null],
  ])('says %s', (_, o, phase, said) => {
    // Carries the row's scores and outcome; the phase under test goes into the second view below.
    const v = view(o);
    expect(
      hockeyNews(
        new HockeyView(phase, 0, v.puck, v.me, v.them, v.scores, 3, v.iWon, v.iScoredLast, [], 1),
        strings,
      ),
    ).toBe(said);
  });

  // The default iScoredLast is null, and the banner takes anything but true as the opponent's
  // goal.
  it('a goal banner with no last scorer reads "They scored"', () => {
    expect(render(<HockeyGoalBanner view={view({})} strings={strings} />).container.textContent).toContain(
      'They scored',
    );
  });

  // A null iWon takes two paths: the text asks for true and falls to the losing line, while the
  // effects ask for non-null and stay away.
  it('a match with no winner shows "You lost this one" and no outcome effects', () => {
    const c = render(
      <HockeyMatchOverlay view={view({})} strings={strings} onSeeEveryone={() => {}} onLeave={() => {}} />,
    ).container;
    expect(c.textContent).toContain('You lost this one');
    expect(c.querySelector('[data-testid="outcome-effects"]')).toBeNull();
  });
});
