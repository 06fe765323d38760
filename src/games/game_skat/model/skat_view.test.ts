/*
 * Checks how the client reads a seat's view and what it sends back. Views come from prepared table
 * states turned into JSON, and single keys are then removed or replaced to reach one rule at a
 * time. The declaration cases use a recording sendAction in place of a table, so the exact action
 * can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { walk } from '../engine/skat_test_fixtures';
import { choosing, deal, viewJson, viewOf } from '../testing/skat_views';
import { skatDeclare, SkatView } from './skat_view';

/**
 * Works on a shallow copy, so the same `json` can be reused with another key missing.
 */
const without = (m: JsonMap, key: string) => {
  const out = { ...m };
  delete out[key];
  return out;
};

describe('the Skat client view', () => {
  it('reads a view without "thrownIn" or "hand", and refuses one without "auction"', () => {
    const json = viewJson(deal(), 2);
    expect(SkatView.fromJson(without(json, 'thrownIn')).thrownIn).toBe(0);
    expect(SkatView.fromJson(without(json, 'hand')).hand).toEqual([]);
    expect(() => SkatView.fromJson(without(json, 'auction'))).toThrow();
    expect(SkatView.fromJson({ ...json, seat: 2.0, handNumber: 1.9 }).handNumber).toBe(1);
  });

  it.each([
    [240, [240, 264]],
    [null, []],
  ])('offers the bids from %s', (next, choices) => {
    expect(SkatView.fromJson({ ...viewJson(deal(), 2), nextBid: next }).bidChoices).toEqual(choices);
  });

  it('sees a watcher’s table from seat 0, with nothing of its own', () => {
    // Declarer and turn are set to 0, the watcher's perspective, to show that both getters go by
    // the real seat, -1, and not by the perspective.
    const v = SkatView.fromJson({ ...viewJson(choosing(), -1), declarer: 0, turn: 0 });
    expect([v.perspective, v.iAmDeclarer, v.isMyTurn, v.watching]).toEqual([0, false, false, true]);
    expect(viewOf(choosing(), 0).iAmDeclarer).toBe(true);
  });

  it.each([
    ['G', null],
    ['N', null],
    ['C', 'C'],
  ])('gives the trump suit of %s as %s', (game, suit) => {
    // The declaration is played by seat 0 and read from seat 1, so a defender's view must give the
    // trump suit too.
    const v = viewOf(walk(choosing(), [[0, { type: 'declare', game }]]), 1);
    expect(v.trumpSuit).toBe(suit);
    expect(v.snapshot.trump).toBe(suit);
  });

  it('sends a hand declaration without "discard", and a discard in the order given', async () => {
    const sendAction = vi.fn(async (_action: JsonMap) => 'acked' as const);
    await skatDeclare({ sendAction, parsedView: () => null }, { game: 'H', schwarz: true });
    await skatDeclare(
      { sendAction, parsedView: () => null },
      { game: 'N', discard: ['8C', 'QS'], ouvert: true },
    );
    expect(sendAction.mock.calls.map((c) => c[0])).toEqual([
      { type: 'declare', game: 'H', schneider: false, schwarz: true, ouvert: false },
      { type: 'declare', game: 'N', discard: ['8C', 'QS'], schneider: false, schwarz: false, ouvert: true },
    ]);
    // toEqual ignores key order, so the order of the sent keys is checked on its own.
    expect(Object.keys(sendAction.mock.calls[1][0])).toEqual([
      'type',
      'game',
      'discard',
      'schneider',
      'schwarz',
      'ouvert',
    ]);
  });
});
