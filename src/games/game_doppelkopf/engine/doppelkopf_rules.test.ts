/*
 * Checks the rules of a match on chosen deals: how hands are dealt and parties found, which
 * actions are refused and with what code, how tricks close and who leads next, and when a party
 * may announce. Fixtures put named cards into given hands and fill up the rest, then actions are
 * applied as pairs of seat and action. Applying an action leaves the state it was given unchanged,
 * so several tests branch from one shared deal.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { seededRandom } from '../../../platform/random';
import {
  applyDoppelkopfAction,
  createDoppelkopfMatch,
  dkCanAnnounce,
  dkLegalMoves,
  dkPartyOf,
  nextDoppelkopfHand,
} from './doppelkopf_rules';
import type { DoppelkopfState } from './doppelkopf_state';
import { dealWith, handsWith, playFirst, playInTurn, refusal, rigged, run } from './doppelkopf_test_fixtures';
import { dkIsTrump } from './doppelkopf_cards';

/**
 * The action names no party; the rules work it out from the seat that announces.
 */
const announce: JsonObject = { type: 'announce' };
const play = (card: unknown): JsonObject => ({ type: 'play-card', card });
/**
 * The generator is created inside the inner function, so every call with the same cards starts
 * from the same seed and gives the same order.
 */
const seeded = (n: number) => (cards: readonly string[]) => secureShuffle(cards, seededRandom(n));

/** Plays the hand out with the first legal card each time. */
function playedOut(s: DoppelkopfState): DoppelkopfState {
  // Taking the first legal card makes the play-out repeatable, so playing the same state out twice
  // ends in equal scores.
  while (s.phase === 'playing') s = applyDoppelkopfAction(s, s.turn, play(dkLegalMoves(s, s.turn)[0]));
  return s;
}

describe('a new match and the deal', () => {
  // Zero and negative requests fall back to 8 hands, and a fraction is cut off, so 2.9 gives 2.
  it.each([
    [0, 8],
    [-3, 8],
    [4, 4],
    [2.9, 2],
  ])('%d deals asked give %d', (asked, deals) => {
    expect(createDoppelkopfMatch(asked, seeded(1)).deals).toBe(deals);
  });

  it('deals the first twelve to seat 0, who leads the first hand; the next hand seat 1 leads', () => {
    const hands = handsWith({});
    const s = createDoppelkopfMatch(8, rigged(hands));
    expect(s.hands).toEqual(hands);
    // The seat after the dealer leads: dealer 3 gives leader 0, and in the next hand dealer 0
    // gives leader 1.
    expect([s.handNumber, s.dealer, s.leader, s.turn, s.phase]).toEqual([1, 3, 0, 0, 'playing']);
    const next = nextDoppelkopfHand(playedOut(s), seeded(2));
    expect([next.handNumber, next.dealer, next.leader, next.turn, next.phase]).toEqual([
      2,
      0,
      1,
      1,
      'playing',
    ]);
    expect(next.tricks).toEqual([]);
    // Starting a hand clears the tricks but carries the scores over from the finished one.
    expect(next.scores).toEqual(playedOut(s).scores);
  });

  // Whoever holds a queen of clubs is re. Both queens in one hand make that seat the soloist,
  // against three kontra seats.
  it.each([
    [{ 0: ['QC'], 2: ['QC'] }, [true, false, true, false], null],
    [{ 1: ['QC', 'QC'] }, [false, true, false, false], 1],
  ])('finds the parties of %j: re %j, soloist %j', (fixed, re, soloist) => {
    const s = dealWith(fixed);
    expect([s.re, s.soloist]).toEqual([re, soloist]);
    expect([0, 1, 2, 3].map((seat) => dkPartyOf(s, seat))).toEqual(re.map((r) => (r ? 're' : 'kontra')));
  });

  it('asks for the next hand only when one is over', () => {
    expect(refusal(() => nextDoppelkopfHand(dealWith({})))).toEqual({
      message: 'the hand is not over',
      code: 'not-over',
    });
  });
});

describe('refusals, in the order they are checked', () => {
  const s = dealWith({ 0: ['QC', 'AH'], 1: ['JD', 'KH'] });
  // Built from the same deal, so the rows below can compare a finished hand with one still in
  // play.
  const over = playedOut(s);

  // The first row breaks several rules at once, with a finished hand, seat 9 and an unknown
  // action, and must report the finished hand. The seat is checked next, so the watcher gets the
  // seat refusal even for an announcement.
  it.each([
    ['not playing comes first', over, 9, { type: 'jump' }, 'the hand is not being played', 'not-playing'],
    ['a seat out of range', s, 4, play('AH'), 'not a seat at this table', 'bad-seat'],
    ['the watcher seat', s, -1, announce, 'not a seat at this table', 'bad-seat'],
    ['a seat that is no integer', s, 1.5, play('AH'), 'not a seat at this table', 'bad-seat'],
    ['a card out of turn', s, 1, play('JD'), 'it is not your turn', 'not-your-turn'],
    ['a card not held', s, 0, play('JD'), 'you do not hold that card', 'no-card'],
    ['a play without a card', s, 0, { type: 'play-card' }, 'you do not hold that card', 'no-card'],
    ['a card that is no text', s, 0, play(7), 'you do not hold that card', 'no-card'],
    ['an unknown action', s, 0, { type: 'bid' }, 'unknown action bid', 'bad-action'],
    ['an action without a type', s, 0, {}, 'unknown action null', 'bad-action'],
  ])('%s', (_, state, seat, action, message, code) => {
    expect(refusal(() => applyDoppelkopfAction(state, seat, action))).toEqual({ message, code });
  });

  it('refuses a held card that does not follow, and a second announcement', () => {
    // Seat 1 is on turn and holds the jack, so the turn and holding checks pass and only the duty
    // to follow can refuse it.
    const led = run(s, [0, play('AH')]);
    // Seat 1 holds a heart but plays the trump jack.
    expect(refusal(() => applyDoppelkopfAction(led, 1, play('JD')))).toEqual({
      message: 'you must follow suit',
      code: 'must-follow',
    });
    expect(refusal(() => run(s, [0, announce], [0, announce]))).toEqual({
      message: 'you cannot announce now',
      code: 'cannot-announce',
    });
  });
});

describe('playing cards', () => {
  it('a trump lead must be answered with a trump; without one anything goes', () => {
    // Seat 1's fill holds trumps (TS is plain, JS and QS trumps): it must follow the led jack.
    const s = dealWith({ 0: ['JD'], 1: ['AC', 'JS'] });
    const led = run(s, [0, play('JD')]);
    expect(dkLegalMoves(led, 1)).toContain('JS');
    expect(dkLegalMoves(led, 1).every(dkIsTrump)).toBe(true);
    expect(refusal(() => run(led, [1, play('AC')])).code).toBe('must-follow');
    // All twelve cards of seat 1 are named here, so the fill cannot slip in a trump.
    const noTrumps = dealWith({
      0: ['JD'],
      1: ['AC', 'AC', 'TC', 'TC', 'KC', 'KC', '9C', '9C', 'AS', 'AS', 'TS', 'TS'],
    });
    // The twelve cards are six pairs, and a pair is offered once, in the order it first appears in
    // the hand.
    expect(dkLegalMoves(run(noTrumps, [0, play('JD')]), 1)).toEqual(['AC', 'TC', 'KC', '9C', 'AS', 'TS']);
  });

  it('a card held twice leaves one copy; the turn goes round; the fourth card closes the trick', () => {
    const s = dealWith({ 0: ['AH', 'AH'], 1: ['KH'], 2: ['9H'], 3: ['9H'] });
    const one = run(s, [0, play('AH')]);
    expect(one.hands[0].filter((c) => c === 'AH')).toHaveLength(1);
    expect([one.turn, one.plays.length]).toEqual([1, 1]);
    // Each card goes to the seat then on turn, here seats 1, 2 and 3, which all follow hearts.
    const done = playInTurn(one, 'KH', '9H', '9H');
    expect(done.plays).toEqual([]);
    expect(done.tricks).toHaveLength(1);
    // The ace of hearts (3) beats the king (2) and the nines (1), so seat 0 wins and leads again.
    expect([done.tricks[0].winner, done.leader, done.turn]).toEqual([0, 0, 0]);
  });

  it('the second of two equal cards does not take the trick', () => {
    const s = dealWith({ 0: ['TH'], 1: ['TH'] });
    const done = run(s, [0, play('TH')], [1, play('TH')]);
    // Both tens of hearts are already down and nothing outranks them, so the two filler cards
    // cannot change the winner.
    expect(playFirst(done, 2).tricks[0].winner).toBe(0);
  });

  it('a queen of clubs played reveals its seat; in a solo the second one too', () => {
    const s = dealWith({ 0: ['QC', 'QC'] });
    const first = run(s, [0, play('QC')]);
    expect(first.revealed).toEqual([true, false, false, false]);
    // Only a ten of hearts (113) beats the queen of clubs (112), so the turn check below also
    // confirms that no filler play was one. Seat 0 must win the trick to be able to lead its
    // second queen.
    const closed = playFirst(first, 3);
    expect(closed.turn).toBe(0); // the queen of clubs took it
    expect(run(closed, [0, play('QC')]).revealed).toEqual([true, false, false, false]);
  });

  it('after the twelfth trick the hand is over and takes no more actions', () => {
    // The second argument is the number of hands, so this one ends in a hand over and the next in
    // a match over. Twelve tricks of four use up all 48 cards, which leaves every hand empty.
    const over = playedOut(dealWith({}, 2));
    expect([over.phase, over.tricks.length, over.hands.flat().length]).toEqual(['hand-over', 12, 0]);
    expect(refusal(() => applyDoppelkopfAction(over, over.turn, announce)).code).toBe('not-playing');
    const last = playedOut(nextDoppelkopfHand(over, seeded(3)));
    expect(last.phase).toBe('match-over');
  });
});

describe('announcing', () => {
  // Seats 0 and 2 hold the queens of clubs and are re; seats 1 and 3 are kontra. The hearts let
  // the first trick follow suit, with seat 0 winning it on the ace.
  const s = dealWith({ 0: ['QC', 'AH'], 1: ['KH'], 2: ['QC', '9H'], 3: ['9H'] });

  it('needs no turn and leaves the turn where it was', () => {
    // Seat 2 announces while seat 0 is on turn. The call also reveals the seat, although no queen
    // of clubs has been played.
    const a = run(s, [2, announce]);
    expect([a.calls, a.revealed, a.turn]).toEqual([[null, null, 're', null], [false, false, true, false], 0]);
  });

  it('is open before and after the first card, shut once the seat holds 10 cards', () => {
    const oneDown = run(s, [0, play('AH')]);
    expect(dkCanAnnounce(oneDown, 0)).toBe(true);
    // Seat 0 wins the first trick and leads the second, so it is down to 10 cards while seat 1
    // still has 11. The limit counts the seat's own cards, not the tricks played, which is why the
    // two get different answers.
    const twoDown = playFirst(playInTurn(oneDown, 'KH', '9H', '9H'), 1);
    expect(twoDown.hands[0]).toHaveLength(10);
    expect(dkCanAnnounce(twoDown, 0)).toBe(false);
    expect(dkCanAnnounce(twoDown, 1)).toBe(true);
  });

  it('once per party: the partner is shut out, the other party may still announce', () => {
    const a = run(s, [0, announce]);
    // Seat 2 is the partner of seat 0 and is shut out without having called; the kontra seats 1
    // and 3 are unaffected.
    expect([dkCanAnnounce(a, 0), dkCanAnnounce(a, 2), dkCanAnnounce(a, 1), dkCanAnnounce(a, 3)]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(refusal(() => run(a, [2, announce])).code).toBe('cannot-announce');
    const b = run(a, [3, announce]);
    expect(b.calls).toEqual(['re', null, null, 'kontra']);
    expect(dkCanAnnounce(b, 1)).toBe(false);
  });

  it('in a solo the three others share one announcement', () => {
    const solo = dealWith({ 1: ['QC', 'QC'] });
    const k = run(solo, [3, announce]);
    expect(k.calls).toEqual([null, null, null, 'kontra']);
    // Seat 3 has used up the kontra call for seats 0 and 2 as well, while seat 1, alone as re, may
    // still make its own.
    expect([0, 1, 2, 3].map((seat) => dkCanAnnounce(k, seat))).toEqual([false, true, false, false]);
  });

  it.each([-1, 4, 2.5])('is closed to seat %d', (seat) => {
    // The query answers false for a seat that does not exist, whereas applying an action from such
    // a seat is refused with an error.
    expect(dkCanAnnounce(s, seat)).toBe(false);
  });
});
