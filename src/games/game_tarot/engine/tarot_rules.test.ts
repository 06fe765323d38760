/*
 * Checks dealing, the auction, the call, the écart and trick play, partly by handing bare card
 * lists to the rule functions and partly by driving whole states through applyTarotAction. Those
 * states start from rigged hands, and walk carries them forward through a list of seat and action
 * pairs. Several tests try more than one action on the same state, which works because applying an
 * action leaves its input as it was. Refused actions go through refusal, which hands back a code
 * and a message to compare.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { applyTarotAction } from './tarot_apply';
import { createTarotMatch, nextTarotHand } from './tarot_dealing';
import { TarotTrick, type TarotState } from './tarot_models';
import {
  callableCards,
  discardable,
  ecartError,
  legalCards,
  legalMoves,
  trickWinner,
  type PlayLike,
} from './tarot_rules';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import { auction, bid, call, ecart, play, plays, rigged, walk } from './tarot_test_fixtures';

/**
 * Both ends are included, so T(10, 15) gives six cards, a full chien at four seats.
 */
const T = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `T${from + i}`);
const S = (...ranks: string[]) => ranks.map((r) => `S${r}`);
/**
 * The position in the list becomes the seat, so a winner expected below is also the index of the
 * winning card.
 */
const trick = (...cards: string[]): PlayLike[] => cards.map((card, seat) => ({ seat, card }));

// Four seats: seat 0 has six plain cards, the king of spades, the three oudlers and T2 to T9;
// the chien T10 to T15.
const PLAIN_HAND = [...S('1', '2', '3', '4', '5', '6', 'R'), 'T1', 'T21', 'EX', ...T(2, 9)];
// Seat 0 has four plain cards, the four kings, the oudlers and T2 to T8; the chien T9 to T14.
const SHORT_HAND = [...S('1', '2', '3', '4'), 'SR', 'HR', 'DR', 'CR', 'T1', 'T21', 'EX', ...T(2, 8)];

/**
 * Seat 0 ends up as taker in the chien phase with 24 cards: its 18, then the chien.
 */
const afterGarde = (hand: string[], chien: string[]) =>
  walk(rigged(4, [hand], chien), auction('garde', 'pass', 'pass', 'pass'));

describe('tarot deal and auction', () => {
  // The rows account for the whole pack each time: 3 × 24 + 6, 4 × 18 + 6 and 5 × 15 + 3 are all
  // 78.
  it.each([
    [3, 24, 6],
    [4, 18, 6],
    [5, 15, 3],
  ])('deals %i seats %i cards each and %i to the chien; the last seat deals, seat 0 bids', (n, c, chien) => {
    const s = createTarotMatch(n, 5);
    expect(s.hands.map((h) => h.length)).toEqual(Array(n).fill(c));
    expect([s.chien.length, s.dealer, s.turn, s.leader, s.dealId, s.phase]).toEqual([
      chien,
      n - 1,
      0,
      0,
      1,
      'bidding',
    ]);
    // Together with the lengths above, 78 distinct cards means that none was dealt twice and none
    // was left out.
    expect(new Set([...s.hands.flat(), ...s.chien]).size).toBe(78);
  });

  // A seat count out of range falls back to 4 rather than to the nearest bound: 6 does not become
  // 5, and 2 does not become 3. The number of deals loses its fraction (2.9 gives 2) and is raised
  // to at least 1.
  it.each([
    [6, 0, 4, 1],
    [2, 3, 4, 3],
    [5, -4, 5, 1],
    [3.5, 2.9, 4, 2],
  ])('createMatch(%s, %s) gives %i seats and %i deals', (n, deals, seats, d) => {
    const s = createTarotMatch(n, deals);
    expect([s.seatCount, s.deals]).toEqual([seats, d]);
  });

  it('goes once round; a bid must top the best so far, "pass" always does', () => {
    const s = walk(rigged(4), [[0, bid('garde')]]);
    expect(refusal(() => applyTarotAction(s, 1, bid('petite')))).toEqual({
      code: 'bid-too-low',
      message: 'Bid higher or pass',
    });
    // An equal bid is refused just like a lower one.
    expect(refusal(() => applyTarotAction(s, 1, bid('garde')))).toEqual({
      code: 'bid-too-low',
      message: 'Bid higher or pass',
    });
    expect(applyTarotAction(s, 1, bid('garde-sans')).turn).toBe(2);
    expect(applyTarotAction(s, 1, bid('pass')).turn).toBe(2);
    // Seat 0 bid higher than its own garde here, yet the turn is checked first, so neither the bid
    // nor the earlier one matters.
    expect(refusal(() => applyTarotAction(s, 0, bid('garde-sans')))).toEqual({
      code: 'not-your-turn',
      message: 'Not your turn',
    });
  });

  it('deals again from the next dealer when everyone passes, and the next bid clears allPassed', () => {
    // Kept apart from the walked state so that the last line can show the input was not changed.
    const s0 = rigged(4);
    const s = walk(s0, auction('pass', 'pass', 'pass', 'pass'));
    // The dealer wraps from seat 3 to seat 0, which makes seat 1 the opener. The deal id moves on,
    // but dealsPlayed stays 0: a deal passed out does not use up one of the match's deals.
    expect([s.phase, s.dealer, s.turn, s.dealId, s.allPassed, s.dealsPlayed]).toEqual([
      'bidding',
      0,
      1,
      2,
      true,
      0,
    ]);
    expect(s.bids).toEqual([null, null, null, null]);
    expect(s.scores).toEqual([0, 0, 0, 0]);
    // Even a pass clears the flag, so it lasts only until the first word of the new auction.
    expect(applyTarotAction(s, 1, bid('pass')).allPassed).toBe(false);
    expect(s0.allPassed).toBe(false);
  });

  it('gives the highest bidder the contract; three and four seats go on as after a call', () => {
    const s = walk(rigged(4), auction('petite', 'garde', 'pass', 'pass'));
    expect([s.taker, s.contract, s.phase, s.turn, s.hands[1].length]).toEqual([1, 'garde', 'chien', 1, 24]);
    // The chien is appended behind the 18 dealt cards and also stays in s.chien, so during this
    // phase the same cards appear in both places.
    expect(s.hands[1].slice(18)).toEqual(s.chien);
    const sans = walk(rigged(3), auction('pass', 'garde-sans', 'pass'));
    // The lead belongs to seat 0, next after the dealer, and not to the taker in seat 1. The 24
    // cards are the ordinary three-seat hand, with no chien added.
    expect([sans.phase, sans.turn, sans.leader, sans.hands[1].length]).toEqual(['playing', 0, 0, 24]);
  });

  it('plays at once after a garde-contre: the chien never enters a hand', () => {
    const s = walk(rigged(4), auction('pass', 'pass', 'garde-contre', 'pass'));
    expect([s.phase, s.taker, s.turn, s.hands.map((h) => h.length), s.ecart]).toEqual([
      'playing',
      2,
      0,
      [18, 18, 18, 18],
      [],
    ]);
  });

  it('starts the next deal from the next dealer after "hand-over" only', () => {
    const s = rigged(4);
    // Identity is compared, not content: outside "hand-over" the very same object comes back.
    expect(nextTarotHand(s)).toBe(s);
    const over = s.copy();
    over.phase = 'hand-over';
    over.dealsPlayed = 1;
    over.scores = [3, -1, -1, -1];
    const next = nextTarotHand(over);
    // Only the table position and the deal id move on; the scores and the count of deals carry
    // over.
    expect([next.phase, next.dealer, next.turn, next.dealId, next.dealsPlayed, next.scores]).toEqual([
      'bidding',
      0,
      1,
      2,
      1,
      [3, -1, -1, -1],
    ]);
  });
});

describe('tarot refusals, in the order they are checked', () => {
  // These four states are built once and shared by the rows below, so a refusal that altered one
  // would spoil later rows.
  const bidding = rigged(4);
  const calling = walk(rigged(5, [['S1', 'HR']]), auction('garde', 'pass', 'pass', 'pass', 'pass'));
  const chien = afterGarde(PLAIN_HAND, T(10, 15));
  const playing = walk(rigged(4), auction('pass', 'pass', 'pass', 'garde-sans'));
  // Edits a copy, which lets a row set up a position that play would not reach while the shared
  // state stays intact.
  const guard = (s: TarotState, f: (c: TarotState) => void) => {
    const c = s.copy();
    f(c);
    return c;
  };
  // The rows follow the order of the checks: the seat exists, it is on turn, the action fits the
  // phase, and only then its content. That is why "nonsense" from seat 1 gets 'not-your-turn'. Two
  // rows need guard to get past the turn check: one marks seat 0 as having spoken while it is
  // still on turn, the other puts seat 1 on turn although seat 0 is the taker.
  it.each<[string, TarotState, number, JsonObject, string, string]>([
    ['a seat below the table', bidding, -1, bid('pass'), 'bad-seat', 'No such seat: -1'],
    ['a seat past the table', bidding, 4, bid('pass'), 'bad-seat', 'No such seat: 4'],
    ['another seat, whatever it sends', bidding, 1, { type: 'nonsense' }, 'not-your-turn', 'Not your turn'],
    ['a call while bidding', bidding, 0, call('SR'), 'bad-action', 'Cannot "call" during bidding'],
    ['no type', bidding, 0, { contract: 'garde' }, 'bad-action', 'Cannot "null" during bidding'],
    ['a bid while calling', calling, 0, bid('pass'), 'bad-action', 'Cannot "bid" during calling'],
    ['a card while in the chien', chien, 0, play('S1'), 'bad-action', 'Cannot "play-card" during chien'],
    ['an écart while playing', playing, 0, ecart([]), 'bad-action', 'Cannot "ecart" during playing'],
    ['an unknown contract', bidding, 0, bid('grand'), 'bad-contract', 'Unknown contract: grand'],
    ['a contract given as a number', bidding, 0, bid(2), 'bad-contract', 'Unknown contract: 2'],
    [
      'a seat that spoke',
      guard(bidding, (c) => (c.bids[0] = 'pass')),
      0,
      bid('pass'),
      'already-bid',
      'Already spoken',
    ],
    ['a card not callable', calling, 0, call('SD'), 'bad-call', 'Cannot call SD'],
    ['a call of no text', calling, 0, call(7), 'bad-call', 'Cannot call 7'],
    [
      'an écart of another seat',
      guard(chien, (c) => (c.turn = 1)),
      1,
      ecart(S('1')),
      'not-taker',
      'Only the taker discards',
    ],
    ['an écart that is no list', chien, 0, ecart('S1'), 'bad-ecart', 'Pick the cards'],
    ['an écart breaking the rules', chien, 0, ecart(S('1', '2')), 'bad-ecart', 'discard exactly 6 cards'],
    ['a card not held', playing, 0, play('T21x'), 'not-in-hand', 'Not in your hand: T21x'],
    ['a card of no text', playing, 0, play(null), 'not-in-hand', 'Not in your hand: null'],
  ])('%s', (_what, s, seat, action, code, message) => {
    // The whole state is compared as text before and after, so a check placed after a first change
    // to the state would be caught.
    const before = JSON.stringify(s.toJson());
    expect(refusal(() => applyTarotAction(s, seat, action))).toEqual({ code, message });
    expect(JSON.stringify(s.toJson())).toBe(before);
  });

  it('refuses a card that breaks the rules of play', () => {
    const s = walk(
      rigged(4, [
        ['S1', 'S2'],
        ['S3', 'H1'],
      ]),
      [...auction('pass', 'pass', 'pass', 'garde-sans'), [0, play('S1')]],
    );
    // Seat 1 does hold H1, so the card passes the 'not-in-hand' check; it fails because S1 was led
    // and S3 can follow.
    expect(refusal(() => applyTarotAction(s, 1, play('H1')))).toEqual({
      code: 'illegal-card',
      message: 'You must follow the rules of play',
    });
    expect(applyTarotAction(s, 1, play('S3')).turn).toBe(2);
  });

  it('refuses every action once the deal is over', () => {
    const s = guard(playing, (c) => {
      c.phase = 'hand-over';
      c.turn = -1;
    });
    // With turn at -1 no seat matches, so the turn check answers before the phase is looked at,
    // even for a card really held.
    expect(refusal(() => applyTarotAction(s, 0, play(s.hands[0][0])))).toEqual({
      code: 'not-your-turn',
      message: 'Not your turn',
    });
  });
});

describe('tarot call with five seats', () => {
  it('offers the kings, or the dames to a taker holding all four kings', () => {
    // The offer includes cards the taker holds itself, here SR and HR. One missing king is enough
    // to keep the offer at kings.
    expect(callableCards(['SR', 'HR', 'T2'])).toEqual(['SR', 'HR', 'DR', 'CR']);
    expect(callableCards(['SR', 'HR', 'DR', 'CR', 'SD'])).toEqual(['SD', 'HD', 'DD', 'CD']);
    // The suit letter comes first and the rank second, and D and C serve as both: DC is the C rank
    // in suit D. This hand holds all sixteen faces, so no rank lacks a card and the valets are the
    // final answer.
    const faces = ['R', 'D', 'C', 'V'].flatMap((r) => ['S', 'H', 'D', 'C'].map((s) => s + r));
    expect(callableCards(faces)).toEqual(['SV', 'HV', 'DV', 'CV']);
  });

  it('names the seat holding the called card as partner, none when it lies in the chien or the own hand', () => {
    // Seat 2 holds CR and seat 3 takes with a garde, so the taker is neither the opener nor the
    // holder of the called card.
    const deal = (chien: string[] = []) =>
      walk(rigged(5, [['S1'], [], ['CR']], chien), auction('pass', 'pass', 'pass', 'garde', 'pass'));
    const s = deal();
    expect([s.phase, s.turn, s.taker]).toEqual(['calling', 3, 3]);
    // The partner is recorded at the call, but partnerKnown stays false until the card shows
    // itself.
    const called = applyTarotAction(s, 3, call('CR'));
    expect([called.calledCard, called.partner, called.partnerKnown, called.phase, called.turn]).toEqual([
      'CR',
      2,
      false,
      'chien',
      3,
    ]);
    // Nobody is partner when the card lay in the chien. With a garde the chien joins the taker's
    // hand after the call, which is why HR is found there.
    const inChien = applyTarotAction(deal(['HR']), 3, call('HR'));
    expect([inChien.partner, inChien.hands[3]]).toEqual([null, expect.arrayContaining(['HR'])]);
    // A garde-sans skips the chien phase, so the call leads straight to play.
    const own = walk(rigged(5, [['SR']]), [
      ...auction('garde-sans', 'pass', 'pass', 'pass', 'pass'),
      [0, call('SR')],
    ]);
    expect([own.partner, own.phase]).toEqual([null, 'playing']);
  });
});

describe('tarot écart', () => {
  const size = 6;
  const hand = afterGarde(PLAIN_HAND, T(10, 15)).hands[0];
  // The order of the checks shows in the rows: the count first, then duplicates (six entries, so
  // the count passes), then each card in the order given. The two rows with H1 and SR differ only
  // in which comes first, and that one is named. T12 passes those card checks and fails later,
  // because six plain cards already fill an écart of six.
  it.each([
    [S('1', '2', '3', '4', '5'), 'discard exactly 6 cards'],
    [S('1', '1', '2', '3', '4', '5'), 'a card twice'],
    [[...S('1', '2', '3', '4', '5'), 'H1'], 'H1 is not in hand'],
    [['H1', 'SR', ...S('1', '2', '3', '4')], 'H1 is not in hand'],
    [['SR', 'H1', ...S('1', '2', '3', '4')], 'SR may not be discarded'],
    [[...S('1', '2', '3', '4', '5'), 'T1'], 'T1 may not be discarded'],
    [[...S('1', '2', '3', '4', '5'), 'T21'], 'T21 may not be discarded'],
    [[...S('1', '2', '3', '4', '5'), 'EX'], 'EX may not be discarded'],
    [[...S('1', '2', '3', '4', '5'), 'T12'], 'trumps only when forced'],
    [S('1', '2', '3', '4', '5', '6'), null],
  ])('%j: %s', (discards, message) => {
    expect(ecartError(hand, discards, size)).toBe(message);
  });

  it('takes trumps other than T1 and T21 only when the plain cards are too few, and then all of them', () => {
    const s = afterGarde(SHORT_HAND, T(9, 14));
    const h = s.hands[0];
    // Four plain cards cannot fill six places, so T2 to T14 open up. T1, T21, the excuse and the
    // kings stay out.
    expect(discardable(h, 6)).toEqual([...S('1', '2', '3', '4'), ...T(2, 14)]);
    // Six held cards, but S4 was kept back while three trumps went.
    expect(ecartError(h, [...S('1', '2', '3'), 'T2', 'T3', 'T4'], 6)).toBe('every plain card goes first');
    // The only plain cards are the four spades, so exactly two trumps complete the six, and 24
    // cards shrink to 18.
    const done = applyTarotAction(s, 0, ecart([...S('1', '2', '3', '4'), 'T2', 'T3']));
    expect([done.phase, done.turn, done.hands[0].length, done.ecart]).toEqual([
      'playing',
      0,
      18,
      [...S('1', '2', '3', '4'), 'T2', 'T3'],
    ]);
    expect(discardable(hand, 6)).toEqual(S('1', '2', '3', '4', '5', '6'));
  });
});

describe('tarot trick play', () => {
  // The excuse is added behind the other cards when a rule narrows the hand. After H2 and T12 the
  // highest trump is 12, so T16 must be played and T6 drops out; holding T6 alone, the seat must
  // still trump. An excuse at the head sets no suit: S2 behind it does, and until then anything
  // goes.
  it.each<[string, string[], string[], string[]]>([
    ['hearts led: follow with the excuse', ['H7'], ['H4', 'EX', 'T6'], ['H4', 'EX']],
    ['hearts led and trumped: overtrump', ['H2', 'T12'], ['T6', 'T16', 'EX', 'S3'], ['T16', 'EX']],
    ['hearts led and trumped: trump below', ['H2', 'T12'], ['T6', 'S3'], ['T6']],
    ['trumps led: any trump when none is higher', ['T18'], ['T6', 'S3', 'T9', 'EX'], ['T6', 'T9', 'EX']],
    ['trumps led, no trump held: anything', ['T18'], ['S3', 'H4', 'EX'], ['S3', 'H4', 'EX']],
    ['excuse led, then spades', ['EX', 'S2'], ['H1', 'S9', 'T3'], ['S9']],
    ['excuse led alone: anything', ['EX'], ['H1', 'S9', 'T3'], ['H1', 'S9', 'T3']],
    ['a lead: anything', [], ['H1', 'EX', 'T3'], ['H1', 'EX', 'T3']],
  ])('%s', (_what, played, hand, legal) => {
    expect(legalCards(hand, trick(...played))).toEqual(legal);
  });

  // T2 beats the king of hearts, since any trump beats a plain card, and SR loses to H9 because it
  // did not follow hearts. With the excuse first, D4 in seat 1 sets the suit and DV takes it. An
  // excuse alone has no rival, so the first seat is returned.
  it.each<[string[], number]>([
    [['H4', 'HV', 'T2', 'HR'], 2],
    [['H4', 'SR', 'H9'], 2],
    [['EX', 'D4', 'DV'], 2],
    [['T3', 'T21', 'T20', 'EX'], 1],
    [['S1', 'H10', 'D10', 'C10', 'S2'], 4],
    [['EX'], 0],
  ])('%j is taken by seat %i', (cards, winner) => {
    expect(trickWinner(trick(...cards))).toBe(winner);
  });

  it('closes the called suit on the first lead of five seats, but for the called card or a hand of nothing else', () => {
    // Seat 0 is both taker and first to lead, and calling CR closes clubs for that lead.
    const deal = (hand: string[]) =>
      walk(rigged(5, [hand]), [...auction('garde-sans', 'pass', 'pass', 'pass', 'pass'), [0, call('CR')]]);
    const s = deal(['CV', 'C2', 'H3', 'EX']);
    expect(legalMoves(s, 0)).toEqual(expect.arrayContaining(['H3', 'EX']));
    expect(legalMoves(s, 0).filter((c) => c[0] === 'C')).toEqual([]);
    // Holding the called card itself opens just that one club; CV stays closed.
    expect(legalMoves(deal(['CR', 'CV', 'H3']), 0).filter((c) => c[0] === 'C')).toEqual(['CR']);
    // A hand of clubs alone (made by hand: fifteen cards cannot be) keeps them all.
    const onlyClubs = s.copy();
    onlyClubs.hands[0] = ['C2', 'CV'];
    expect(legalMoves(onlyClubs, 0)).toEqual(['C2', 'CV']);
    // From the second trick on the suit is free.
    const later = s.copy();
    // An empty trick is enough, because only the length of the history is looked at.
    later.history = [new TarotTrick(0, [], 0)];
    expect(legalMoves(later, 0)).toEqual(expect.arrayContaining(['CV', 'C2']));
  });

  it('passes the turn round, gives the trick to its winner, counts plays and reveals the partner', () => {
    // Seat 2 holds the called king of hearts and no spade or trump.
    const seat2 = ['HR', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'H7', 'H8', 'H9', 'H10', 'HV', 'HC', 'HD', 'D1'];
    // Seat 2's list is a full fifteen cards, so the rest of the deal cannot hand it a spade or
    // trump. That makes HR a legal answer to the spade lead.
    const s = walk(rigged(5, [['S1'], ['S2'], seat2, ['S3'], ['S4']]), [
      ...auction('garde-sans', 'pass', 'pass', 'pass', 'pass'),
      [0, call('HR')],
    ]);
    expect([s.partner, s.partnerKnown]).toEqual([2, false]);
    // The partner becomes known as soon as HR lands, in the middle of the trick.
    const t = walk(s, plays(5, 0, ['S1', 'S2', 'HR']));
    expect([t.turn, t.trick.length, t.playSeq, t.partnerKnown]).toEqual([3, 3, 3, true]);
    const done = walk(t, plays(5, 3, ['S3', 'S4']));
    // S4 wins as the highest spade; HR did not follow suit and counts for nothing. The finished
    // trick moves to the history and its winner leads.
    expect([done.trick, done.history[0].winner, done.leader, done.turn]).toEqual([[], 4, 4, 4]);
  });

  it('leaves nothing to play for a seat off turn, outside the table or outside play', () => {
    const s = walk(rigged(4), auction('pass', 'pass', 'pass', 'garde-sans'));
    // Seats -1 and 9 must be turned away before the hands are indexed. The last entry is a state
    // still in bidding.
    expect([legalMoves(s, 1), legalMoves(s, -1), legalMoves(s, 9), legalMoves(rigged(4), 0)]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // A lead with no called card has no restriction, so the hand comes back whole and in order.
    expect(legalMoves(s, 0)).toEqual(s.hands[0]);
  });
});
