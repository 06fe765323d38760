/*
 * Covers the rule for a forced card on its own, then the timer that plays it. Fake timers make the
 * delay exact, and `rig` records what is played while each test decides what the current view is
 * when the timer fires. That view is compared by object identity, so whether a test reuses a view
 * or builds a new one matters as much as its content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { DkAutoPlay, forcedCard } from './auto_play';
import { dkViewFor } from './engine/doppelkopf_seat_view';
import { dealWith } from './engine/doppelkopf_test_fixtures';
import { DoppelkopfView } from './model/doppelkopf_view';

const base = dkViewFor(dealWith({}), 0);
/**
 * Each call builds a new object, even with equal content. The defaults describe a forced card, and
 * an override takes away one condition at a time.
 */
const view = (o: JsonMap = {}) =>
  DoppelkopfView.fromJson({ ...base, canAnnounce: false, legalMoves: ['AH'], ...o });

describe('the forced card', () => {
  it.each([
    ['the one legal card', {}, 0, false, 'AH'],
    ['two copies of it counted once', { legalMoves: ['AH', 'AH'] }, 0, false, 'AH'],
    ['not with two cards to choose from', { legalMoves: ['AH', 'KH'] }, 0, false, null],
    ['not while the viewer may announce', { canAnnounce: true }, 0, false, null],
    ['not while another seat is shown on turn', {}, 3, false, null],
    ['not with a card pending', {}, 0, true, null],
    ['not for a watcher', { seat: -1 }, -1, false, null],
    ['not after the hand', { phase: 'hand-over' }, 0, false, null],
  ])('%s', (_, o, shownTurn, pending, card) => {
    // The watcher's case passes -1 as both seat and shown turn, so they match and only the check
    // for a negative seat turns it down.
    expect(forcedCard(view(o), shownTurn, pending)).toBe(card);
  });
});

describe('the automatic play', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function rig(current: () => DoppelkopfView | null, enabled = true) {
    const played: string[] = [];
    const auto = new DkAutoPlay({ enabled: () => enabled, current, play: (c) => played.push(c) });
    return { auto, played };
  }

  it('plays after 450 ms, a running timer running on through rebuilds', () => {
    const v = view();
    const r = rig(() => v);
    r.auto.schedule(v, 0, false);
    vi.advanceTimersByTime(300);
    r.auto.schedule(v, 0, false);
    // 300 + 149 is 1 ms short of the delay counted from the first call; a restarted timer would
    // not fire until 750.
    vi.advanceTimersByTime(149);
    expect(r.played).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(r.played).toEqual(['AH']);
  });

  it('is cancelled once the play is no longer due, and plays nothing when the turn moved on meanwhile', () => {
    const v = view();
    const r = rig(() => v);
    r.auto.schedule(v, 0, false);
    r.auto.schedule(v, 3, false);
    vi.advanceTimersByTime(500);
    expect([r.played, r.auto.armed]).toEqual([[], false]);
    // Armed with a view on turn, but at firing the current view has turn 1 for seat 0, so the
    // callback returns without playing.
    const moved = rig(() => view({ turn: 1 }));
    moved.auto.schedule(v, 0, false);
    vi.advanceTimersByTime(500);
    expect(moved.played).toEqual([]);
  });

  it('does nothing with the setting off', () => {
    const v = view();
    const off = rig(() => v, false);
    off.auto.schedule(v, 0, false);
    vi.advanceTimersByTime(500);
    expect(off.played).toEqual([]);
  });

  it('tries a play that did not take (the view stayed) only once a new view comes', () => {
    let current = view();
    const r = rig(() => current);
    r.auto.schedule(current, 0, false);
    vi.advanceTimersByTime(450);
    r.auto.schedule(current, 0, false);
    vi.advanceTimersByTime(500);
    expect([r.played, r.auto.armed]).toEqual([['AH'], false]);
    // Equal content but another object, so it no longer matches the view the play went out on.
    current = view();
    r.auto.schedule(current, 0, false);
    vi.advanceTimersByTime(450);
    expect(r.played).toEqual(['AH', 'AH']);
  });
});
