/*
 * Checks that RummyView.fromJson turns a raw view map into typed fields and turn flags, and that
 * the move senders build the action maps written out here. The first case goes through the
 * engine's own viewForSeat, so it ties the reader to what the engine writes; the others use small
 * hand-made maps. The senders run against a stub that only records what it is given.
 */
import { describe, expect, it } from 'vitest';
import { viewForSeat } from '../engine/rummy_rules';
import { rig } from '../engine/rummy_test_fixtures';
import { RummyView, rummyDiscard, rummyDraw, rummyLayOff, rummyMeld, rummySwap } from './rummy_view';

describe('the rummy view', () => {
  it('reads an engine view whole', () => {
    const s = rig({
      hands: [['5C1', 'X1'], ['KS1']],
      table: [['5H1', '6H1', '7H1']],
      opened: [true, false],
      discard: ['9D1'],
    });
    const v = RummyView.fromJson(viewForSeat(s, 0));
    // Seat 1's KS1 reaches seat 0 only as the 1 in handCounts. The deal is the last play that the
    // rigged state starts with.
    expect([v.seat, v.hand, v.handCounts, v.discardTop, v.melds[0].c, v.openMin, v.lastPlay?.kind]).toEqual([
      0,
      ['5C1', 'X1'],
      [2, 1],
      '9D1',
      ['5H1', '6H1', '7H1'],
      40,
      'deal',
    ]);
    expect([v.myTurn, v.canPlay, v.canDraw, v.iOpened, v.isWatcher]).toEqual([
      true,
      true,
      false,
      true,
      false,
    ]);
  });

  it('fills what is missing with the defaults', () => {
    // An empty map reads as a watcher's view, because the default seat is -1.
    const v = RummyView.fromJson({});
    expect([
      v.seat,
      v.phase,
      v.step,
      v.seatCount,
      v.targetScore,
      v.handNo,
      v.openMin,
      v.discardTop,
      v.lastPlay,
    ]).toEqual([-1, 'playing', 'draw', 2, 500, 1, 40, null, null]);
  });

  // The expected flags stand in the order watcher, myTurn, canDraw, canPlay, iOpened. In the
  // watcher row seat and turn are both -1, so only the seat >= 0 test keeps myTurn false.
  it.each([
    ['a watcher', { seat: -1, turn: -1, opened: [true] }, [true, false, false, false, false]],
    ['between hands', { seat: 0, turn: 0, phase: 'hand-over' }, [false, false, false, false, false]],
    ['at the play step', { seat: 1, turn: 1, step: 'play' }, [false, true, false, true, false]],
    [
      'a seat past the opened list',
      { seat: 3, turn: 0, opened: [true] },
      [false, false, false, false, false],
    ],
  ])('tests its flags: %s', (_what, json, [watcher, myTurn, canDraw, canPlay, iOpened]) => {
    const v = RummyView.fromJson(json);
    expect([v.isWatcher, v.myTurn, v.canDraw, v.canPlay, v.iOpened]).toEqual([
      watcher,
      myTurn,
      canDraw,
      canPlay,
      iOpened,
    ]);
  });

  it('takes no last play from a number, and fails on scores given as text', () => {
    expect(RummyView.fromJson({ lastPlay: 7 }).lastPlay).toBeNull();
    expect(RummyView.fromJson({ handResult: 'x' }).handResult).toBeNull();
    expect(() => RummyView.fromJson({ scores: 'lots' })).toThrow();
    // Text is not converted to a number: '0' fails the integer test instead of becoming seat 0.
    expect(() => RummyView.fromJson({ seat: '0' })).toThrow();
    expect(() => RummyView.fromJson({ melds: [3] })).toThrow();
  });

  it('sends the five moves as the rules read them', async () => {
    const sent: unknown[] = [];
    // The stub records each action and then settles at once, so `sent` keeps the order of the
    // calls.
    const t = {
      sendAction: (a: Record<string, unknown>) => (sent.push(a), Promise.resolve('acked' as const)),
    };
    await rummyDraw(t, 'discard');
    await rummyMeld(t, [['KS1', 'KH1', 'KD1']]);
    await rummyLayOff(t, 1, ['X1'], false);
    await rummyLayOff(t, 1, ['X1'], true);
    await rummySwap(t, 0, '6H1');
    await rummyDiscard(t, '5C1');
    expect(sent).toEqual([
      { type: 'draw', from: 'discard' },
      { type: 'meld', melds: [['KS1', 'KH1', 'KD1']] },
      { type: 'layoff', meld: 1, cards: ['X1'] },
      { type: 'layoff', meld: 1, cards: ['X1'], end: 'low' },
      { type: 'swap', meld: 0, card: '6H1' },
      { type: 'discard', card: '5C1' },
    ]);
  });
});
