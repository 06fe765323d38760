/*
 * Checks how a raw table map becomes a typed view, which cards that view allows, and which actions
 * the senders pass on. The maps start from the engine's own view of a seat, with single keys
 * replaced per case, so the reader is tested against what the engine writes. Reading through the
 * table state is tested apart from direct parsing, because there a bad map must give null instead
 * of throwing.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { ViewTables } from '../../../orv_game_sdk/widgets/table/testing/view_tables';
import { viewForSeat } from '../engine/haftkhabis_rules';
import { playing } from '../engine/haftkhabis_test_fixtures';
import {
  HaftkhabisView,
  haftkhabisDraw,
  haftkhabisPass,
  haftkhabisPlay,
  haftkhabisView,
} from './haftkhabis_view';

/**
 * Seat 0's view with the keys of f laid over it. A key set to undefined replaces the engine's
 * value and then counts as missing.
 */
const base = (f: JsonMap = {}): JsonMap => ({
  ...viewForSeat(playing({ hands: [['7S', 'JD', '9H'], ['4C']], discard: ['9S'] }), 0),
  ...f,
});
const view = (f: JsonMap = {}) => HaftkhabisView.fromJson(base(f));

describe('the Haft khabis view', () => {
  // Under a penalty rank alone counts, so even the jack drops out. With Spades declared over 9H,
  // 9C goes by rank, 4S by suit and JD as a jack, while 4H fails. A drawn card that is not in the
  // hand is ignored, and the whole hand is tested again.
  it.each<[string, JsonMap, string[]]>([
    ['off turn', { turn: 1 }, []],
    ['after the hand', { phase: 'hand-over' }, []],
    ['after the match', { phase: 'match-over' }, []],
    ['a watcher', { seat: -1, turn: -1 }, []],
    ['a running seven', { pendingDraw: 2, top: '7H', hand: ['7S', 'JD', '9H'] }, ['7S']],
    [
      'a declared suit over the top',
      { top: '9H', declaredSuit: 'S', hand: ['9C', '4S', 'JD', '4H'] },
      ['9C', '4S', 'JD'],
    ],
    ['a drawn card that fits', { top: '9C', drawn: '5C', hand: ['5C', '9D', 'JD'] }, ['5C']],
    ['a drawn card that does not fit', { top: '9H', drawn: '5C', hand: ['5C', '9D', 'JD'] }, []],
    ['a drawn card the hand lacks', { top: '9H', drawn: '5S', hand: ['5C', '9D', 'JD'] }, ['9D', 'JD']],
    ['no top and no suit', { top: null, hand: ['5C', 'JD'] }, ['JD']],
    ['no top with a penalty', { top: null, pendingDraw: 2, hand: ['7C', 'JD'] }, []],
  ])('legal moves with %s', (_, f, legal) => {
    // Compares order as well: legal moves keep the order of the hand.
    expect(view(f).legalMoves).toEqual(legal);
  });

  it('reads the suit to follow, sorts the hand for the fan, and a result with its defaults', () => {
    expect([
      view({ top: '9H' }).effectiveSuit,
      view({ declaredSuit: 'D' }).effectiveSuit,
      view({ top: null }).effectiveSuit,
    ]).toEqual(['H', 'D', null]);
    expect(view({ hand: ['2S', 'AH', 'KS', '3D', 'TC'] }).sortedHandView).toEqual([
      'KS',
      '2S',
      'AH',
      'TC',
      '3D',
    ]);
    // Only the winner and penalties are given, so the remaining cards fall back to an empty list
    // and doubled to false.
    const r = view({ phase: 'hand-over', handResult: { winner: 1, penalties: [9, 0] } }).handResult!;
    expect([r.winner, r.penalties, r.remaining, r.doubled]).toEqual([1, [9, 0], [], false]);
    // Fractions are cut off, not rounded: 1.9 reads as seat 1.
    expect(view({ turn: 1.9 }).turn).toBe(1);
  });

  it.each<[string, JsonMap]>([
    ['no drawCount', { drawCount: undefined }],
    ['turn as text', { turn: '1' }],
    ['hand not a list', { hand: 'AS' }],
    ['a last play without its card', { lastPlay: { seat: 1 } }],
    ['a result without penalties', { handResult: { winner: 0 } }],
  ])('gives no view for a map with %s, and reads the next one afresh', (_, f) => {
    // One table state serves both maps, which shows that a failed read does not block the next.
    const tables = new ViewTables('haftkhabis');
    tables.show(base(f));
    expect(haftkhabisView(tables)).toBeNull();
    tables.show(base());
    const first = haftkhabisView(tables);
    expect(first).toBeInstanceOf(HaftkhabisView);
    // The same object, not just an equal one: the screen has an effect that depends on the view's
    // identity and would otherwise run on every render.
    expect(haftkhabisView(tables)).toBe(first);
  });

  it('sends a jack with its suit, other cards without one, a draw and a pass', async () => {
    const sent: JsonMap[] = [];
    // The comma expression records the action, then answers with a promise of null as the
    // settlement.
    const tables = { sendAction: (a: JsonMap) => (sent.push(a), Promise.resolve(null)) };
    await haftkhabisPlay(tables, 'JH', 'D');
    await haftkhabisPlay(tables, '7H');
    await haftkhabisDraw(tables);
    await haftkhabisPass(tables);
    expect(sent).toEqual([
      { type: 'play-card', card: 'JH', suit: 'D' },
      { type: 'play-card', card: '7H' },
      { type: 'draw' },
      { type: 'pass' },
    ]);
  });
});
