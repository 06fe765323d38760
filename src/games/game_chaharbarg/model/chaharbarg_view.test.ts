/*
 * Checks how the client reads a seat's view and sends a play. A complete raw view is the base, and
 * each case overrides a few keys before parsing, so a refusal can be traced to the key that was
 * changed. Capture options and the outgoing action are tested on their own, without a view.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { ChaharbargView, captureOptions, chaharbargPlayCard } from './chaharbarg_view';

/**
 * The overrides are spread last and so win. Overriding with undefined keeps the key but leaves it
 * without a value.
 */
const raw = (f: JsonMap = {}): JsonMap => ({
  seat: 1,
  phase: 'playing',
  turn: 1,
  seatCount: 4,
  scores: [12, 30],
  targetScore: 62,
  hand: ['AS', '9S', 'QH', '2C'],
  handCounts: [3, 4, 3, 3],
  floor: ['KC', '7H'],
  deckCount: 32,
  pileCounts: [2, 0],
  surs: [0, 5],
  lastPlay: { seat: 0, card: '4D', captured: ['7H'], sur: false },
  handResult: null,
  matchWinner: null,
  ...f,
});

describe('the client view', () => {
  it('reads every key, numbers truncated', () => {
    // Seat 2.7 is cut to 2, which then equals the turn, and 2 % 2 puts the viewer on side 0.
    const v = ChaharbargView.fromJson(raw({ seat: 2.7, turn: 2, matchWinner: 1.0, deckCount: 31.9 }));
    expect([v.seat, v.turn, v.matchWinner, v.deckCount, v.isMyTurn, v.mySide]).toEqual([
      2,
      2,
      1,
      31,
      true,
      0,
    ]);
    expect(v.lastPlay?.captured).toEqual(['7H']);
    expect(ChaharbargView.fromJson(raw({ lastPlay: null })).lastPlay).toBeNull();
    const { lastPlay: _, ...noPlay } = raw();
    expect(ChaharbargView.fromJson(noPlay).lastPlay).toBeNull();
  });

  it.each<[string, JsonMap]>([
    ['no "surs"', { surs: undefined }],
    ['"surs" of texts', { surs: ['5'] }],
    ['a number hand', { hand: [4] }],
    ['an unknown phase', { phase: 'bidding' }],
    ['a null seat', { seat: null }],
    ['a last play without "sur"', { lastPlay: { seat: 0, card: '4D', captured: [] } }],
    ['a breakdown short of its total', { handResult: { scores: [3, 4], breakdown: [{ clubsCount: 1 }] } }],
  ])('refuses %s', (_, f) => {
    expect(() => ChaharbargView.fromJson(raw(f))).toThrow();
  });

  it('is not the viewer’s turn between hands or at the end, whatever the turn', () => {
    // The base view has seat and turn both at 1, so only the phase can make this false.
    for (const phase of ['hand-over', 'match-over'])
      expect(
        ChaharbargView.fromJson(raw({ phase, matchWinner: phase === 'match-over' ? 0 : null })).isMyTurn,
      ).toBe(false);
  });

  // A five needs six more: 6D alone, or 2S with 4D. A queen facing two queens is offered just the
  // first.
  it.each<[string, string, string[][]]>([
    ['5C 6D 3H 2S 4D', '5S', [['6D'], ['2S', '4D']]],
    ['KH QS', 'JD', []],
    ['QH 4C QD', 'QS', [['QH']]],
    ['3C 8D', '9H', []],
  ])('offers on floor %s for %s: %j', (floor, card, want) => {
    expect(captureOptions(floor.split(' '), card)).toEqual(want);
  });

  it('sends "capture" only when a capture is given', async () => {
    const sent: JsonMap[] = [];
    const tables = { sendAction: async (a: JsonMap) => (sent.push(a), 'acked' as const) };
    await chaharbargPlayCard(tables, '4C');
    await chaharbargPlayCard(tables, '5S', ['2S', '4D']);
    expect(sent).toEqual([
      { type: 'play-card', card: '4C' },
      { type: 'play-card', card: '5S', capture: ['2S', '4D'] },
    ]);
    // The key list is checked separately because toEqual ignores keys whose value is undefined.
    expect(Object.keys(sent[0])).toEqual(['type', 'card']);
  });
});
