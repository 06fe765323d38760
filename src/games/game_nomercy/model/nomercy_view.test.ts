/*
 * Checks both directions of the client model: view maps parsed into typed records, and action maps
 * handed to the table. One case feeds in the engine's own view, so the engine's keys and the
 * parser's must agree; the rest use small hand-written maps to pin defaults and refusals.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { viewForSeat } from '../engine/nomercy_rules';
import { playing } from '../engine/nomercy_test_fixtures';
import {
  NoMercyHandResultView,
  NoMercyLastPlayView,
  NoMercyView,
  playNoMercy,
  rouletteColor,
  swapWith,
  drawNoMercy,
} from './nomercy_view';

/**
 * Holds exactly the keys the parser requires; dropping one makes it throw, and whatever else is
 * read comes from a default.
 */
const minimal: JsonMap = {
  seat: 1,
  phase: 'playing',
  turn: 0,
  seatCount: 3,
  scores: [0, 0, 0],
  targetScore: 500,
  hand: ['R1'],
  handCounts: [7, 1, 7],
};

describe('the No Mercy client view', () => {
  it('reads an engine view whole', () => {
    const s = playing({ hands: [['R5', 'W6'], ['G2']], discard: ['R3'] });
    const v = NoMercyView.fromJson(viewForSeat(s, 0));
    expect([v.seat, v.hand, v.playable, v.canDraw, v.top, v.activeColor, v.drawCount, v.myTurn]).toEqual([
      0,
      ['R5', 'W6'],
      ['R5', 'W6'],
      false,
      'R3',
      'R',
      164,
      true,
    ]);
  });

  it('gives the defaults of the optional keys', () => {
    // `isOut(2)` is false because the eliminated list is empty and a missing entry is not `true`.
    const v = NoMercyView.fromJson(minimal);
    expect([
      v.eliminated,
      v.isOut(2),
      v.direction,
      v.pendingDraw,
      v.drawCount,
      v.playable,
      v.canDraw,
      v.top,
      v.drawnCard,
      v.lastPlay,
      v.matchWinner,
    ]).toEqual([[], false, 1, 0, 0, [], false, null, null, null, null]);
  });

  // Each row spoils one thing. Text is not converted to a number, and a list is refused as a map
  // although `typeof` calls it an object.
  it.each<[string, JsonMap]>([
    ['a text turn', { ...minimal, turn: '0' }],
    ['no hand counts', (({ handCounts: _h, ...rest }) => rest)(minimal)],
    ['a hand of numbers', { ...minimal, hand: [1] }],
    ['a last play that is a list', { ...minimal, lastPlay: [] }],
  ])('refuses %s', (_what, m) => {
    expect(() => NoMercyView.fromJson(m)).toThrow();
  });

  it('reads short last plays and hand results with their defaults', () => {
    expect(NoMercyLastPlayView.fromJson({ seat: 2, kind: 'pass' })).toEqual(
      new NoMercyLastPlayView(2, 'pass', null, null, 0, null, 0),
    );
    expect(NoMercyHandResultView.fromJson({ winner: 1 })).toEqual(new NoMercyHandResultView(1, 0, [], []));
  });

  it('sends each action map, a colour only when given and a target as a number', async () => {
    const sent: JsonMap[] = [];
    // Records the action before answering, so `sent` keeps the order of the calls.
    const t = { sendAction: async (a: JsonMap) => (sent.push(a), 'acked' as const) };
    await playNoMercy(t, 'W6', 'G');
    await playNoMercy(t, 'B7');
    // A null colour must leave the key out, just as an omitted one does.
    await playNoMercy(t, 'WC', null);
    await drawNoMercy(t);
    await swapWith(t, 3);
    await rouletteColor(t, 'Y');
    expect(sent).toEqual([
      { type: 'play', card: 'W6', color: 'G' },
      { type: 'play', card: 'B7' },
      { type: 'play', card: 'WC' },
      { type: 'draw' },
      { type: 'swap', target: 3 },
      { type: 'roulette', color: 'Y' },
    ]);
  });
});
