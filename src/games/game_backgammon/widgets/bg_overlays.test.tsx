// @vitest-environment happy-dom
// The cards at a game's and the match's end write the score as the rail does: the viewer's
// first, read left to right in every language.
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { applyResign, computeView } from '../engine/backgammon_rules';
import { position } from '../engine/testing/bg_fixtures';
import { BackgammonView } from '../model/backgammon_view';
import { BackgammonMatchOverlay, BgGameResultOverlay } from './bg_overlays';

const LRI = '\u2066';
const PDI = '\u2069';

beforeEach(() => {
  // The cards' stings are never fetched here.
  vi.spyOn(window, 'fetch').mockRejectedValue(new Error('offline'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Seat 1 resigns at 2 : 0 to seat 0, to a target of `target`: seat 0 takes a point. */
function over(seat: number, target: number): BackgammonView {
  const s = applyResign(position({ points: { 12: 3, 20: -2 }, scores: [2, 0], targetScore: target }), 1);
  return BackgammonView.fromJson(computeView(s, seat));
}

const noop = () => undefined;
const game = (v: BackgammonView, s: Strings) =>
  render(<BgGameResultOverlay view={v} strings={s} onContinue={noop} />).getByTestId('bg-game-result');
const match = (v: BackgammonView, s: Strings) =>
  render(
    <BackgammonMatchOverlay view={v} strings={s} onSeeEveryone={noop} onBackToHome={noop} />,
  ).getByTestId('bg-match-result');

describe('the result cards', () => {
  it.each([
    { card: 'game', lang: 'en', seat: 0, score: '3 : 0', points: 'Your opponent resigned · +1' },
    { card: 'game', lang: 'en', seat: 1, score: '0 : 3', points: 'You resigned · +1' },
    { card: 'game', lang: 'fa', seat: 0, score: `${LRI}3 : 0${PDI}`, points: `${LRI}+1${PDI}` },
    { card: 'game', lang: 'fa', seat: 1, score: `${LRI}0 : 3${PDI}`, points: `${LRI}+1${PDI}` },
    { card: 'match', lang: 'en', seat: 0, score: '3 : 0', points: null },
    { card: 'match', lang: 'fa', seat: 1, score: `${LRI}0 : 3${PDI}`, points: null },
  ])('write the $card score viewer first for seat $seat in "$lang", in the rail’s order', (c) => {
    const strings = Strings.forCode(c.lang);
    const view = over(c.seat, c.card === 'game' ? 7 : 3);
    const el = c.card === 'game' ? game(view, strings) : match(view, strings);
    const text = el.textContent ?? '';
    expect(text).toContain(c.score);
    if (c.points != null) expect(text).toContain(c.points);
    // The rail writes the same pair, with the language's digits, in the same run direction.
    const rail = strings.scorePair(view.scores[view.seat], view.scores[1 - view.seat]);
    expect(rail).toBe(c.score.replace(/\d/g, (d) => strings.digits(d)));
  });
});
