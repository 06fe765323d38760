/*
 * Pins down what each viewer of a table learns about the parties, a solo and the cards. Hands are
 * dealt with chosen cards and played through the rules, then the seat view functions are asked on
 * behalf of several viewers at the same point of play. A null party or a false solo flag is a
 * result in its own right, since it can stand for something that viewer may not be told yet.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { dkPointsOf } from './doppelkopf_cards';
import { dkLegalMoves } from './doppelkopf_rules';
import { dkKnownParties, dkSoloPublic, dkViewFor } from './doppelkopf_seat_view';
import type { DoppelkopfState } from './doppelkopf_state';
import { dealWith, playInTurn, run } from './doppelkopf_test_fixtures';

const announce: JsonObject = { type: 'announce' };
const seesAll = ['re', 'kontra', 're', 'kontra'];
/** What seats 0 to 3 and a watcher know of the parties. */
const knowledge = (s: DoppelkopfState) => [0, 1, 2, 3, -1].map((seat) => dkKnownParties(s, seat));

function playedOut(s: DoppelkopfState): DoppelkopfState {
  // Each pass plays one card, so the loop ends when the last trick makes finishHand change the
  // phase.
  while (s.phase === 'playing') s = playInTurn(s, dkLegalMoves(s, s.turn)[0]);
  return s;
}

describe('what a seat knows of the parties', () => {
  // Re: seats 0 and 2, one queen of clubs each, led by seat 0 in the first two tricks.
  const deal = dealWith({ 0: ['QC', 'AH'], 1: ['KH', 'AS'], 2: ['QC', '9H'], 3: ['9H', '9S'] });

  it('at the deal: each seat its own party, the watcher nothing', () => {
    expect(knowledge(deal)).toEqual([
      ['re', null, null, null],
      [null, 'kontra', null, null],
      [null, null, 're', null],
      [null, null, null, 'kontra'],
      [null, null, null, null],
    ]);
  });

  it('one Re queen played: everyone sees that seat, its partner sees everything', () => {
    // Playing the queen sets seat 0's revealed flag. Seat 2 holds the other queen and so knows
    // both Re seats, but seat 0 cannot tell yet who its partner is.
    const s = run(deal, [0, { type: 'play-card', card: 'QC' }]);
    expect(knowledge(s)).toEqual([
      ['re', null, null, null],
      ['re', 'kontra', null, null],
      seesAll,
      ['re', null, null, 'kontra'],
      ['re', null, null, null],
    ]);
  });

  it('both Re seats out: every viewer sees all four', () => {
    const a = playInTurn(deal, 'QC');
    const s = playInTurn(a, dkLegalMoves(a, 1)[0], 'QC');
    expect(knowledge(s)).toEqual([seesAll, seesAll, seesAll, seesAll, seesAll]);
  });

  it('a Kontra seat sees its announcing partner, not the Re seats', () => {
    // Seat 3 announces during seat 0's turn, which the rules allow. Seat 1 then knows two Kontra
    // seats, but the other two could be two Re seats or a soloist and a third Kontra seat.
    const s = run(deal, [3, announce]);
    expect(dkKnownParties(s, 1)).toEqual([null, 'kontra', null, 'kontra']);
    expect(dkKnownParties(s, 0)).toEqual(['re', null, null, 'kontra']);
  });

  it('a Re seat sees everything once two other seats are out as Kontra', () => {
    // The flags are set directly, as a party can announce only once and a Kontra seat has no queen
    // of clubs to show. Seat 0 holds one queen, so with seats 1 and 3 as Kontra the other must be
    // with seat 2.
    const s = deal.copyWith({ revealed: [false, true, false, true] });
    expect(dkKnownParties(s, 0)).toEqual(seesAll);
    expect(dkKnownParties(s, 1)).toEqual([null, 'kontra', null, 'kontra']);
  });

  describe('in a solo', () => {
    // Seat 1 holds both queens of clubs; seat 0 leads hearts, seat 1 takes with its queens.
    const solo = dealWith({ 0: ['AH', 'AS'], 1: ['QC', 'QC'], 2: ['KH', 'KS'], 3: ['9H', '9S'] });

    it('the soloist knows everything and that it is a solo; the others only themselves', () => {
      expect(knowledge(solo)).toEqual([
        ['kontra', null, null, null],
        ['kontra', 're', 'kontra', 'kontra'],
        [null, null, 'kontra', null],
        [null, null, null, 'kontra'],
        [null, null, null, null],
      ]);
      // Seat 7 is outside 0 to 3 and gets a watcher's answer. False for the other viewers does not
      // deny a solo; it means they may not know of one.
      expect([0, 1, 2, 3, 7].map((seat) => dkViewFor(solo, seat)['solo'])).toEqual([
        false,
        true,
        false,
        false,
        false,
      ]);
    });

    it('one queen shown: the soloist is Re to all, still no solo told; both shown: all is told', () => {
      // Seat 1's queen takes the hearts trick, so it leads the next one and can show its second
      // queen at once.
      const one = playInTurn(solo, 'AH', 'QC', 'KH', '9H');
      expect(one.turn).toBe(1);
      expect(dkKnownParties(one, 0)).toEqual(['kontra', 're', null, null]);
      expect(dkKnownParties(one, -1)).toEqual([null, 're', null, null]);
      // One queen shown fits an ordinary Re seat as well, so the solo and the remaining parties
      // stay hidden.
      expect(dkSoloPublic(one)).toBe(false);
      expect(dkViewFor(one, 2)['solo']).toBe(false);
      // The first queen now lies in a finished trick and the second in the open one;
      // queensPlayedBy has to count both places.
      const both = run(one, [1, { type: 'play-card', card: 'QC' }]);
      expect(dkSoloPublic(both)).toBe(true);
      expect(knowledge(both)).toEqual([
        ['kontra', 're', 'kontra', 'kontra'],
        ['kontra', 're', 'kontra', 'kontra'],
        ['kontra', 're', 'kontra', 'kontra'],
        ['kontra', 're', 'kontra', 'kontra'],
        ['kontra', 're', 'kontra', 'kontra'],
      ]);
      expect([0, 2, -1].map((seat) => dkViewFor(both, seat)['solo'])).toEqual([true, true, true]);
    });

    it('after the hand every viewer sees all parties and that it was a solo', () => {
      // Once the phase is no longer playing, nothing about the parties is hidden, whichever cards
      // were shown when.
      const over = playedOut(solo);
      expect(knowledge(over).every((k) => k.join() === 'kontra,re,kontra,kontra')).toBe(true);
      expect(dkViewFor(over, -1)['solo']).toBe(true);
      expect(dkViewFor(playedOut(deal), 2)['solo']).toBe(false);
    });
  });
});

describe('the seat view', () => {
  const s = dealWith({ 0: ['QC', 'AH'], 1: ['KH'], 2: ['9H'], 3: ['9H'] });

  it('carries its keys in order, the seat own hand and moves', () => {
    const v = dkViewFor(s, 0);
    expect(Object.keys(v)).toEqual([
      'phase',
      'seat',
      'handNumber',
      'deals',
      'dealer',
      'hand',
      'handCounts',
      'trick',
      'lastTrick',
      'history',
      'turn',
      'legalMoves',
      'parties',
      'solo',
      'calls',
      'canAnnounce',
      'trickPoints',
      'trickCounts',
      'scores',
      'handResult',
      'matchWinner',
    ]);
    expect(v['hand']).toEqual(s.hands[0]);
    expect([v['turn'], v['lastTrick'], v['history'], v['canAnnounce'], v['handResult']]).toEqual([
      0,
      null,
      [],
      true,
      null,
    ]);
    expect(v['legalMoves']).toEqual(dkLegalMoves(s, 0));
    expect(dkViewFor(s, 1)['legalMoves']).toEqual([]);
  });

  it.each([-1, 4, 7])('for seat %i is a watcher view: seat -1, no hand, no moves, no announcing', (seat) => {
    const v = dkViewFor(s, seat);
    expect([v['seat'], v['hand'], v['legalMoves'], v['canAnnounce']]).toEqual([-1, [], [], false]);
    expect(v['handCounts']).toEqual([12, 12, 12, 12]);
    // No card has been played yet, so a quoted card code anywhere in the view would come from a
    // hand the watcher may not see.
    expect(JSON.stringify(v)).not.toMatch(/"[9TJQKA][SHDC]"/);
  });

  it('tallies the tricks won and shows the last one', () => {
    const after = playInTurn(s, 'AH', 'KH', '9H', '9H');
    const v = dkViewFor(after, 3);
    // The ace of hearts wins for seat 0, with 11 + 4 + 0 + 0 = 15 points.
    expect(v['trickPoints']).toEqual([dkPointsOf(['AH', 'KH', '9H', '9H']), 0, 0, 0]);
    expect(v['trickCounts']).toEqual([1, 0, 0, 0]);
    expect(v['lastTrick']).toEqual(after.tricks[0].toJson());
    expect(v['history']).toEqual([after.tricks[0].toJson()]);
  });

  it('after the hand: no turn, empty hands, the result, and the match winner at the end', () => {
    const over = playedOut(dealWith({}, 1));
    const v = dkViewFor(over, 2);
    expect([v['phase'], v['turn'], v['hand'], (v['history'] as unknown[]).length]).toEqual([
      'match-over',
      null,
      [],
      12,
    ]);
    expect(v['handResult']).toEqual(over.handResult);
    // indexOf finds the first seat with the top total, the same choice dkMatchWinner makes on a
    // tie.
    expect(v['matchWinner']).toBe(over.scores.indexOf(Math.max(...over.scores)));
  });
});
