/*
 * Checks how a raw seat view becomes a typed one and what its getters then say. Small maps holding
 * just the keys a case needs go through fromJson, so the remaining fields take their defaults,
 * which the first case pins down. Later tables cover lenient and failing input, bids, deal numbers
 * and points. The last groups ask why a card is held back, taking the legal cards either from the
 * engine's rules or from a fixed list.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { legalCards } from '../engine/tarot_rules';
import { TarotHandResult, TarotView } from './tarot_view';

const view = (m: JsonMap) => TarotView.fromJson(m);

describe('the tarot client view', () => {
  it('reads an empty map with every default', () => {
    const v = view({});
    // A missing phase becomes the text "null", not a null value, because the parser passes null
    // through textForm.
    expect([v.seat, v.seatCount, v.phase, v.turn, v.deals, v.dealsPlayed, v.chienSize, v.chien]).toEqual([
      -1,
      4,
      'null',
      -1,
      1,
      0,
      6,
      null,
    ]);
    expect([v.scores, v.hand, v.bids, v.trick, v.history, v.legalMoves, v.callable]).toEqual([
      [],
      [],
      [],
      [],
      [],
      [],
      [],
    ]);
    expect([v.handResult, v.matchWinner, v.partnerKnown, v.allPassed, v.watching]).toEqual([
      null,
      null,
      false,
      false,
      true,
    ]);
  });

  // Null means the chien is face down, while an empty list means it is shown and holds nothing;
  // merging the two would lose that difference.
  it.each([
    ['no chien', {}, null],
    ['a chien of none', { chien: [] }, []],
    ['a shown chien', { chien: ['S1', 'T4'] }, ['S1', 'T4']],
  ])('keeps %s apart', (_, m, chien) => {
    expect(view(m).chien).toEqual(chien);
  });

  // Numbers are cut toward zero, so -3.5 gives -3 and not -4, and flags accept nothing but a real
  // true, so 1 and "yes" read as false.
  it.each([
    ['a hand result given as text', { handResult: 'won' }, (v: TarotView) => v.handResult, null],
    ['truncated numbers', { seat: 2.9, playSeq: -3.5 }, (v: TarotView) => [v.seat, v.playSeq], [2, -3]],
    [
      'true only for true',
      { partnerKnown: 'yes', allPassed: 1 },
      (v: TarotView) => [v.partnerKnown, v.allPassed],
      [false, false],
    ],
    ['text forms of cards', { hand: ['S1', 7] }, (v: TarotView) => v.hand, ['S1', '7']],
    [
      'bids not yet spoken',
      { bids: [null, 'pass', 'garde'] },
      (v: TarotView) => v.bids,
      [null, 'pass', 'garde'],
    ],
  ])('reads %s', (_, m, get, want) => {
    expect(get(view(m))).toEqual(want);
  });

  // The leader and the multiplier are not kept by the parsed objects, yet they are still checked,
  // so a bad one fails the whole view.
  it.each([
    ['a text in the scores', { scores: [0, 'x'] }],
    ['a text as a play seat', { trick: [{ seat: '1', card: 'S1' }] }],
    ['a trick without a leader', { history: [{ winner: 0, plays: [] }] }],
    ['a result without a taker', { handResult: { contract: 'garde' } }],
    ['a text multiplier', { handResult: { taker: 0, multiplier: 'x' } }],
  ])('fails on %s', (_, m) => {
    expect(() => view(m)).toThrow();
  });

  // The best bid sets the floor wherever it stands in the list. With no bids the floor is -1 and
  // all four contracts are open; after garde-contre none is left.
  it.each([
    [[], ['petite', 'garde', 'garde-sans', 'garde-contre']],
    [
      [null, 'pass', 'petite', null],
      ['garde', 'garde-sans', 'garde-contre'],
    ],
    [
      ['garde', null, null, null],
      ['garde-sans', 'garde-contre'],
    ],
    [['pass', 'garde-contre', null], []],
  ])('offers after bids %j the contracts %j', (bids, want) => {
    expect(view({ bids }).biddable).toEqual(want);
  });

  // Both limits are exercised: bidding after 5 of 5 deals would count 6 and is held at 5, and a
  // finished hand with 0 deals played is raised to 1.
  it.each([
    ['bidding', 0, 1],
    ['match-over', 5, 5],
    ['bidding', 5, 5],
    ['hand-over', 0, 1],
    ['playing', 2, 3],
  ])('in %s after %i deals shows deal %i of 5', (phase, dealsPlayed, want) => {
    expect(view({ phase, dealsPlayed, deals: 5 }).dealNumber).toBe(want);
  });

  it('counts cards and scores of seats inside the lists only', () => {
    const v = view({ handCounts: [3, 4], scores: [10, -10] });
    expect([v.countOf(-1), v.countOf(1), v.countOf(9), v.scoreOf(0), v.scoreOf(2)]).toEqual([0, 4, 0, 10, 0]);
  });

  // The negative case matters because -3 % 2 is -1 in JavaScript, so the half must be detected as
  // "not 0" rather than "equal to 1".
  it.each([
    [57, '28.5'],
    [56, '28'],
    [1, '0.5'],
    [-3, '-1.5'],
  ])('writes %i half points as %s', (pointsHalf, text) => {
    expect(TarotHandResult.fromJson({ taker: 0, pointsHalf }).pointsText).toBe(text);
  });

  // The seat on turn is 1; the trick's plays as [seat, card], the legal cards from the rules.
  it.each([
    [
      'a spade off a hearts lead while holding hearts',
      [[0, 'H4']],
      ['H9', 'S2', 'T6', 'EX'],
      'S2',
      'must-follow-suit',
    ],
    [
      'a trump off a hearts lead while holding hearts',
      [[0, 'H4']],
      ['H9', 'S2', 'T6'],
      'T6',
      'must-follow-suit',
    ],
    ['a spade when out of hearts but holding trumps', [[0, 'H4']], ['S2', 'T6'], 'S2', 'must-trump'],
    [
      'a low trump over a higher one played',
      [
        [0, 'H4'],
        [3, 'T12'],
      ],
      ['T6', 'T16', 'S2'],
      'T6',
      'must-overtrump',
    ],
    ['a plain card on a trump lead', [[0, 'T18']], ['T6', 'S2', 'EX'], 'S2', 'must-trump'],
    [
      'a spade after a led excuse and a heart',
      [
        [0, 'EX'],
        [3, 'H2'],
      ],
      ['H9', 'S2'],
      'S2',
      'must-follow-suit',
    ],
    ['the excuse, always free', [[0, 'H4']], ['H9', 'EX'], 'EX', null],
    [
      'a low trump when none is higher',
      [
        [0, 'H4'],
        [3, 'T12'],
      ],
      ['T6', 'T9'],
      'T6',
      null,
    ],
  ] as const)('names the rule that holds back %s', (_, trick, hand, card, want) => {
    const plays = trick.map(([seat, c]) => ({ seat, card: c }));
    // The same plays feed both the view and legalCards, so the expected code is tested against
    // moves the engine itself allows, not a hand-written list.
    const v = view({
      seat: 1,
      turn: 1,
      phase: 'playing',
      hand: [...hand],
      trick: plays,
      legalMoves: legalCards(hand, plays),
    });
    expect(v.blockedCode(card)).toBe(want);
  });

  // The legal moves are fixed with C3 left out. No suit is led yet, so C3 falls through to the
  // called-suit check, while H9 is legal but still refused because the turn is checked first.
  it.each([
    ['a club but the called king on the first lead', { history: [] }, 'C3', 'called-suit-lead'],
    ['the called king itself', { history: [] }, 'CR', null],
    ['a card out of turn', { turn: 2 }, 'H9', 'not-your-turn'],
  ] as const)('on a five-seat first lead with the club king called, says why of %s', (_, o, card, want) => {
    const hand = ['C3', 'CR', 'H9', 'T4'];
    const base = { seat: 1, seatCount: 5, turn: 1, phase: 'playing', hand, calledCard: 'CR', trick: [] };
    expect(view({ ...base, ...o, legalMoves: ['CR', 'H9', 'T4'] }).blockedCode(card)).toBe(want);
  });

  // H9 is not legal in either view, so null can only come from the early exit: the first has no
  // seat, the second is on turn but in the wrong phase.
  it('says nothing to a watcher or outside the play', () => {
    const m = { turn: 1, hand: ['H9'], trick: [{ seat: 0, card: 'S2' }], legalMoves: [] };
    expect([
      view({ ...m, seat: -1, phase: 'playing' }).blockedCode('H9'),
      view({ ...m, seat: 1, phase: 'chien' }).blockedCode('H9'),
    ]).toEqual([null, null]);
  });
});
