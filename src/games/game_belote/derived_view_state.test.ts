/*
 * Checks the overlays and centre pile that computeBeloteDerivedState produces from a view and the
 * table effects. Each case overrides a few fields of a playing-phase view and of a neutral set of
 * inputs, runs the function once per situation and compares plain values. Nothing is shared or
 * mutated between cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { LastTrick, TrickPlay } from '../../orv_game_sdk/model/trick';
import { computeBeloteDerivedState, relativeSeat, type BeloteDeriveInputs } from './derived_view_state';
import { BeloteView } from './model/belote_view';
import { viewJson } from './testing/belote_views';

const plays = (...p: [number, string][]) => p.map(([seat, card]) => ({ seat, card }));
/**
 * The spread comes last, so a case can replace the phase, trick or any other default, while the
 * viewer's seat is passed to viewJson separately.
 */
const view = (o: Record<string, unknown> = {}, seat = 0) =>
  BeloteView.fromJson(
    viewJson({ phase: 'playing', trump: 'H', taker: 0, trick: { leader: 1, plays: [] }, ...o }, seat),
  );
const inputs = (o: Partial<BeloteDeriveInputs> = {}): BeloteDeriveInputs => ({
  dismissedKey: null,
  draggedCard: null,
  heldTrick: null,
  flyingSeats: new Set(),
  pendingCard: null,
  relOf: relativeSeat(0),
  trickSettling: false,
  ...o,
});

describe('the Belote derived state', () => {
  // Seat 3 is flying, and that drops its card from both tricks: QS from the held one and TD from
  // the current one. The list order is the drawing order, so AD must follow the whole held trick.
  it('draws the held trick, then the current one, leaving out cards still flying', () => {
    const held = new LastTrick(2, [
      new TrickPlay(1, 'AS'),
      new TrickPlay(2, 'KS'),
      new TrickPlay(3, 'QS'),
      new TrickPlay(0, 'JS'),
    ]);
    const v = view({ trick: { leader: 2, plays: plays([2, 'AD'], [3, 'TD']) } });
    const d = computeBeloteDerivedState(v, inputs({ heldTrick: held, flyingSeats: new Set([3]) }));
    expect(d.pile).toEqual([
      { card: 'AS', rel: 1 },
      { card: 'KS', rel: 2 },
      { card: 'JS', rel: 0 },
      { card: 'AD', rel: 2 },
    ]);
  });

  it('lays the pending card in the viewer’s place once landed, never twice, and a dragged card on top', () => {
    const v = view({ trick: { leader: 3, plays: plays([3, 'AD']) } });
    expect(
      computeBeloteDerivedState(v, inputs({ pendingCard: '7D', flyingSeats: new Set([0]) })).pile,
    ).toEqual([{ card: 'AD', rel: 3 }]);
    // The dragged AD is already in the trick, so it moves to the end of the list instead of
    // appearing a second time.
    const landed = computeBeloteDerivedState(v, inputs({ pendingCard: '7D', draggedCard: 'AD' }));
    expect(landed.pile).toEqual([
      { card: '7D', rel: 0 },
      { card: 'AD', rel: 3 },
    ]);
    const shown = view({ trick: { leader: 3, plays: plays([3, 'AD'], [0, '7D']) } });
    expect(computeBeloteDerivedState(shown, inputs({ pendingCard: '7D' })).pile).toHaveLength(2);
  });

  it('places a watcher’s pile from seat 0, and shows each overlay only once the trick has settled', () => {
    const w = view({ trick: { leader: 1, plays: plays([1, 'AS']) } }, -1);
    expect(computeBeloteDerivedState(w, inputs()).pile).toEqual([{ card: 'AS', rel: 1 }]);
    const result = {
      taker: 0,
      trump: 'H',
      cardPoints: [90, 72],
      beloteTeam: null,
      made: true,
      capotTeam: null,
      delta: [90, 72],
    };
    const over = view({ phase: 'hand-over', handResult: result, scores: [90, 72], handNumber: 4 });
    expect(computeBeloteDerivedState(over, inputs()).showHandResult).toBe(true);
    expect(computeBeloteDerivedState(over, inputs({ trickSettling: true })).showHandResult).toBe(false);
    const d = computeBeloteDerivedState(over, inputs());
    // The key joins the hand number and both scores, so dismissing this result cannot hide that of
    // a later hand.
    expect(d.handResultKey).toBe('4-90-72');
    expect(computeBeloteDerivedState(over, inputs({ dismissedKey: '4-90-72' })).showHandResult).toBe(false);
    // Team 0 is a valid winner, so the check has to be against null and not for a truthy value.
    const end = view({ phase: 'match-over', handResult: result, matchWinnerTeam: 0 });
    expect(computeBeloteDerivedState(end, inputs()).showMatchResult).toBe(true);
    expect(computeBeloteDerivedState(end, inputs({ trickSettling: true })).showMatchResult).toBe(false);
    expect(computeBeloteDerivedState(BeloteView.fromJson(viewJson()), inputs()).showBidding).toBe(true);
  });
});
