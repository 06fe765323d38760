/*
 * Drives the Belote engine from outside: it builds states, applies actions and checks the
 * resulting state or the refusal's message and code. Rigged shuffles fix the dealer and the deck
 * order, so expected cards can be written as deck positions. Bidding cases start from a real deal
 * and go on through passes and takes, while many trick and scoring cases start from a state built
 * directly by the fixtures. Actions return a new state, so constants such as a dealt match or a
 * second bidding round can be shared between cases, and a helper must carry forward the state it
 * gets back.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import {
  BeloteState,
  beloteDeck,
  cardPoints,
  cardStrength,
  nextSeat,
  teamOf,
  winningPlay,
} from './belote_models';
import {
  applyBeloteAction,
  createBeloteMatch,
  handDelta,
  legalCards,
  matchWinnerOf,
  nextBeloteHand,
  settleHand,
  takeSuits,
  takenPoints,
  type Shuffle,
} from './belote_rules';
import { deckFor, playing, plays, rigged, trick } from './belote_test_fixtures';

/**
 * Among the actions, a shuffle is drawn on only by the fourth pass of round 2, which deals a new
 * hand; for the others the default merely fills the parameter.
 */
const apply = (s: BeloteState, seat: number, action: JsonObject, shuffle: Shuffle = rigged()) =>
  applyBeloteAction(s, seat, action, shuffle);

/** Passes from the seat on turn, `n` times. */
function passes(s: BeloteState, n: number, shuffle?: Shuffle): BeloteState {
  // The seat is read afresh from each new state, because every pass moves the turn. When shuffle
  // is left out, undefined reaches apply and its default takes over. The turn must not be null,
  // which holds throughout bidding.
  for (let i = 0; i < n; i++) s = apply(s, s.turn!, { type: 'pass' }, shuffle);
  return s;
}

describe('Belote cards', () => {
  // The jack and nine change rank and value with trump: the nine of diamonds is strength 2 and
  // worth 0 under spades, but strength 6 and 14 points under diamonds. A null trump gives the
  // plain ranking.
  it.each([
    ['JH', 'H', 7, 20],
    ['9H', 'H', 6, 14],
    ['AH', 'H', 5, 11],
    ['7H', 'H', 0, 0],
    ['JS', 'H', 3, 2],
    ['AS', 'H', 7, 11],
    ['9D', 'S', 2, 0],
    ['9D', 'D', 6, 14],
    ['JC', null, 3, 2],
    ['QC', null, 4, 3],
  ])('%s with trump %s: strength %i, %i points', (card, trump, strength, points) => {
    expect(cardStrength(card, trump)).toBe(strength);
    expect(cardPoints(card, trump)).toBe(points);
  });

  it('has 32 cards worth 152 under any trump suit, suit by suit from the seven', () => {
    const deck = beloteDeck();
    expect([deck.length, new Set(deck).size, deck[0], deck[7], deck[8], deck[31]]).toEqual([
      32,
      32,
      '7S',
      'AS',
      '7H',
      'AC',
    ]);
    // Outside trump a suit is worth 30 (11 + 10 + 4 + 3 + 2). Trump adds 18 for its jack and 14
    // for its nine, making 62, so any choice gives 62 + 3 × 30 = 152.
    for (const trump of ['S', 'H', 'D', 'C'])
      expect(deck.reduce((n, c) => n + cardPoints(c, trump), 0)).toBe(152);
    expect([nextSeat(3), teamOf(2), teamOf(3)]).toEqual([0, 0, 1]);
  });

  it('gives a trick to the best trump, else the best card of the led suit', () => {
    // The expected value is a seat, not a position in the list: plays starting at seat 1 run 1, 2,
    // 3, 0, so in the second case the ace of diamonds belongs to seat 0. The ace of clubs there
    // loses because clubs were neither led nor trump.
    expect(winningPlay(plays(0, ['AS', 'TS', '7H', 'KS']), 'H').seat).toBe(2);
    expect(winningPlay(plays(1, ['QD', 'AC', 'KD', 'AD']), 'H').seat).toBe(0);
    expect(winningPlay(plays(2, ['9H', 'JH', 'AH', '7H']), 'H').seat).toBe(3);
  });
});

describe('Belote state', () => {
  const dealt = createBeloteMatch(1000, rigged(beloteDeck(), 2));

  it('survives its JSON, nulls included, and reads numbers as integers', () => {
    expect(BeloteState.fromJson(JSON.parse(JSON.stringify(dealt.toJson())))).toEqual(dealt);
    const json = dealt.toJson();
    expect(Object.keys(json)[0]).toBe('version');
    expect(BeloteState.fromJson({ ...json, turn: 3.0 }).turn).toBe(3);
    // A nullable field given as undefined reads back as null, whereas a required one such as
    // leader is refused when its key is absent.
    expect(BeloteState.fromJson({ ...json, taker: undefined }).taker).toBeNull();
  });

  it.each([
    [{ version: 2 }, 'belote state version 2, expected 1'],
    [{ version: undefined }, 'belote state version null, expected 1'],
    [{ version: 'x' }, 'belote state version x, expected 1'],
  ])('refuses another version %j with its message', (change, message) => {
    // The code depends on the kind of version: an integer other than 1 gives other-version, while
    // a missing or non-numeric one counts as a malformed state.
    expect(refusal(() => BeloteState.fromJson({ ...dealt.toJson(), ...change }))).toEqual({
      message,
      code: Number.isInteger(change.version) ? 'other-version' : 'bad-state',
    });
  });

  const hand0 = dealt.hands[0];
  // Each row spoils a valid deal in one respect. The overlong hand takes its extra card out of the
  // stock, so all 32 cards are still there exactly once and the hand's size is what gets it
  // refused.
  it.each<[string, JsonObject]>([
    ['a card twice', { hands: [[...hand0.slice(0, 4), hand0[0]], ...dealt.hands.slice(1)] }],
    ['a card missing', { stock: dealt.stock.slice(1) }],
    [
      'a hand too long',
      {
        hands: [[...hand0, ...dealt.stock.slice(0, 1)], ...dealt.hands.slice(1)],
        stock: dealt.stock.slice(1),
      },
    ],
    ['three hands', { hands: dealt.hands.slice(0, 3) }],
    ['five bids', { bids: [null, null, null, null, null] }],
    ['three scores', { scores: [0, 0, 0] }],
    ['bid round 3', { bidRound: 3 }],
    ['beloteSaid 3', { beloteSaid: 3 }],
    ['a turn at seat 4', { turn: 4 }],
    ['a dealer at -1', { dealer: -1 }],
    ['an unknown phase', { phase: 'auction' }],
    ['a take while bidding', { bids: ['S', null, null, null] }],
    ['no turned card while bidding', { turned: null }],
    ['a bad card', { turned: 'XX' }],
    ['a text for a number', { handNumber: '1' }],
    ['a missing key', { leader: undefined }],
    ['match over with no winner', { phase: 'match-over' }],
  ])('refuses a state with %s as "bad-state"', (_, change) => {
    const json = { ...dealt.toJson(), ...change };
    // Spreading a change with an undefined value leaves the key in place, so it is deleted here to
    // make the field truly absent, as it would be after a trip through JSON text.
    for (const [k, v] of Object.entries(change)) if (v === undefined) delete json[k];
    expect(refusal(() => BeloteState.fromJson(json)).code).toBe('bad-state');
  });

  it('clears a nullable field only when null is given', () => {
    expect(dealt.copyWith({ turn: null }).turn).toBeNull();
    // For a field that may not be null, copyWith treats null like an omitted value and keeps the
    // old one. For turn, null is a real value and has to replace the old one.
    expect(dealt.copyWith({ phase: null as never }).phase).toBe('bidding');
    expect(dealt.copyWith({}).turn).toBe(dealt.turn);
  });
});

describe('Belote deal and bidding', () => {
  it.each([
    [0, 1000],
    [-5, 1000],
    [501, 501],
  ])('a match with target %i plays to %i', (target, want) => {
    expect(createBeloteMatch(target, rigged()).targetScore).toBe(want);
  });

  it('deals 3 then 2 cards from the dealer’s left, turns the 21st and keeps 11', () => {
    const deck = beloteDeck();
    const s = createBeloteMatch(1000, rigged(deck, 1));
    expect(s.dealer).toBe(1);
    // With dealer 1 the order is seats 2, 3, 0, 1. Threes use positions 0 to 11 and twos 12 to 19,
    // so seat 2 gets 0–2 and 12–13, and the dealer, served last, gets 9–11 and 18–19. Position 20
    // is turned and 21 to 31 stay in stock.
    expect(s.hands[2]).toEqual([deck[0], deck[1], deck[2], deck[12], deck[13]]);
    expect(s.hands[1]).toEqual([deck[9], deck[10], deck[11], deck[18], deck[19]]);
    expect([s.turned, s.stock]).toEqual([deck[20], deck.slice(21)]);
    expect([s.turn, s.leader, s.handNumber, s.bidRound]).toEqual([2, 2, 1, 1]);
    const all = [...s.hands.flat(), ...s.stock, s.turned];
    expect(new Set(all).size).toBe(32);
  });

  it('four passes start round 2 on the same card; four more deal anew by the next dealer', () => {
    const s = createBeloteMatch(1000, rigged(beloteDeck(), 0));
    // Scores are set by hand so that the later redeal can be seen to keep them: a new deal resets
    // the hand's fields but not the match score.
    const scored = s.copyWith({ scores: [120, 40] });
    const round2 = passes(scored, 4);
    // The fourth pass fills all the bids, which clears them and returns the turn to seat 1, left
    // of dealer 0. Were the bids kept, the first pass of round 2 would already count as four.
    expect([round2.bidRound, round2.turn, round2.dealer, round2.turned]).toEqual([2, 1, 0, s.turned]);
    expect(round2.bids).toEqual([null, null, null, null]);
    expect(takeSuits(round2, 1)).toEqual(['S', 'H', 'C']);
    const again = passes(round2, 4);
    // Four passes in round 2 count as a hand: the deal moves to seat 1, the hand number goes to 2
    // and bidding opens at seat 2.
    expect([again.bidRound, again.dealer, again.handNumber, again.turn]).toEqual([1, 1, 2, 2]);
    expect(again.scores).toEqual([120, 40]);
  });

  it('gives the taker the turned card and two from the stock, the others three each', () => {
    const s = createBeloteMatch(1000, rigged(beloteDeck(), 0));
    const taken = apply(s, 1, { type: 'take' });
    expect([taken.phase, taken.taker, taken.trump, taken.turn, taken.leader]).toEqual([
      'playing',
      1,
      'D',
      1,
      1,
    ]);
    // The stock is handed out from the dealer's left: seat 1 takes two cards after the turned one,
    // then seats 2, 3 and 0 take three each, at 2–4, 5–7 and 8–10. That is 2 + 3 × 3 = 11, which
    // empties the stock.
    expect(taken.hands[1].slice(5)).toEqual([s.turned, s.stock[0], s.stock[1]]);
    expect(taken.hands[2].slice(5)).toEqual(s.stock.slice(2, 5));
    expect(taken.hands[0].slice(5)).toEqual(s.stock.slice(8, 11));
    expect(taken.hands.map((h) => h.length)).toEqual([8, 8, 8, 8]);
    expect([taken.stock, taken.bids[1], taken.turned]).toEqual([[], 'D', s.turned]);
  });

  it('accepts the turned suit named in round 1, and gives the turned card in round 2 too', () => {
    const s = createBeloteMatch(1000, rigged(beloteDeck(), 0));
    expect(apply(s, 1, { type: 'take', suit: 'D' }).trump).toBe('D');
    // Four passes open round 2 and the fifth is seat 1's, leaving seat 2 on turn. Seat 2 takes,
    // yet play opens with seat 1, because the lead belongs to the dealer's left and not to the
    // taker.
    const round2 = passes(s, 5);
    const taken = apply(round2, 2, { type: 'take', suit: 'C' });
    expect([taken.trump, taken.taker, taken.turn]).toEqual(['C', 2, 1]);
    expect(taken.hands[2]).toContain(s.turned);
  });

  it('finds belote with the seat that holds king and queen of trump, none when they are split', () => {
    // Turning the nine of hearts makes hearts trump once seat 1 takes in round 1. Belote is looked
    // for after the hands are completed, so a king or queen drawn from the stock or turned up
    // would count too.
    const together = deckFor(0, [[], ['KH', 'QH'], [], []], '9H');
    expect(apply(createBeloteMatch(0, rigged(together)), 1, { type: 'take' }).beloteSeat).toBe(1);
    const split = deckFor(0, [['QH'], ['KH'], [], []], '9H');
    expect(apply(createBeloteMatch(0, rigged(split)), 1, { type: 'take' }).beloteSeat).toBeNull();
  });

  it('deals the next hand only after a finished one', () => {
    const s = createBeloteMatch(1000, rigged(beloteDeck(), 3));
    // Checks identity, not equality: in any phase but hand-over the very same state object comes
    // back and no cards are dealt.
    expect(nextBeloteHand(s, rigged())).toBe(s);
    const next = nextBeloteHand(s.copyWith({ phase: 'hand-over', turn: null }), rigged());
    // The dealer after seat 3 is seat 0, as (3 + 1) & 3 = 0.
    expect([next.phase, next.dealer, next.handNumber]).toEqual(['bidding', 0, 2]);
  });
});

describe('Belote refusals', () => {
  const bidding = createBeloteMatch(1000, rigged(beloteDeck(), 0));
  const round2 = passes(bidding, 4);
  const play = apply(bidding, 1, { type: 'take' });
  const held = play.hands[1];
  // The order of checks matters where an action is wrong in two ways: seat, then action type,
  // phase, turn, and last the suit or card. Seat 4 with an unknown action must therefore be told
  // about the seat. The round 2 rows use seat 1 because four passes bring the turn back to it.
  it.each<[string, BeloteState, number, JsonObject, string, string]>([
    ['seat 4 before the action', bidding, 4, { type: 'dance' }, 'invalid seat', 'invalid-seat'],
    ['seat -1', bidding, -1, { type: 'pass' }, 'invalid seat', 'invalid-seat'],
    ['no type', bidding, 1, {}, 'unknown action null', 'bad-action'],
    ['an unknown type', bidding, 1, { type: 'bid' }, 'unknown action bid', 'bad-action'],
    ['a pass in play', play, 1, { type: 'pass' }, 'not allowed in phase playing', 'wrong-phase'],
    [
      'a card while bidding',
      bidding,
      1,
      { type: 'play-card', card: 'AS' },
      'not allowed in phase bidding',
      'wrong-phase',
    ],
    ['another seat', bidding, 2, { type: 'pass' }, 'not your turn', 'not-your-turn'],
    [
      'round 1 names another suit',
      bidding,
      1,
      { type: 'take', suit: 'S' },
      'round one takes the turned suit',
      'invalid-suit',
    ],
    [
      'round 2 names no suit',
      round2,
      1,
      { type: 'take' },
      'name a suit other than the turned one',
      'invalid-suit',
    ],
    [
      'round 2 names the turned suit',
      round2,
      1,
      { type: 'take', suit: 'D' },
      'name a suit other than the turned one',
      'invalid-suit',
    ],
    [
      'round 2 names junk',
      round2,
      1,
      { type: 'take', suit: 'X' },
      'name a suit other than the turned one',
      'invalid-suit',
    ],
    ['no card', play, 1, { type: 'play-card' }, 'card not in hand', 'card-not-in-hand'],
    [
      'a card of another hand',
      play,
      1,
      { type: 'play-card', card: play.hands[0][0] },
      'card not in hand',
      'card-not-in-hand',
    ],
  ])('refuses %s', (_, s, seat, action, message, code) => {
    expect(refusal(() => apply(s, seat, action))).toEqual({ message, code });
  });

  it('refuses a card the rules forbid, leaving the state as it was', () => {
    // Seat 1 has no spade to follow and the opponent in seat 0 is winning, so with hearts as trump
    // the seven of hearts is forced. The king of diamonds is in the hand, which takes the action
    // past the card-not-in-hand check to the legality check.
    const s = playing({
      hands: [['AS'], ['7H', 'KD'], [], []],
      plays: plays(0, ['AS']),
      turn: 1,
    });
    const json = JSON.stringify(s.toJson());
    expect(refusal(() => apply(s, 1, { type: 'play-card', card: 'KD' }))).toEqual({
      message: 'that card may not be played now',
      code: 'illegal-card',
    });
    expect(JSON.stringify(s.toJson())).toBe(json);
    expect(held.length).toBe(8);
  });
});

describe('Belote trick play', () => {
  // Trump spades throughout; seat 2 is on turn, its partner is seat 0.
  const at = (hand: string[], trickCards: string[], leader: number) =>
    playing({ trump: 'S', hands: [[], [], hand, []], plays: plays(leader, trickCards), leader, turn: 2 });
  it.each([
    ['no heart, an opponent winning: must trump', ['7S', 'KD', 'QC'], ['KH', 'AH'], ['7S']],
    ['no heart, the partner winning: anything', ['7S', 'KD', 'QC'], ['AH', 'KH'], ['7S', 'KD', 'QC']],
    ['must overtrump the nine', ['JS', '7S', 'KD'], ['AH', '9S'], ['JS']],
    ['cannot overtrump: any trump', ['7S', '8S', 'KD'], ['AH', '9S'], ['7S', '8S']],
    ['trump led by the partner’s jack: any trump', ['7S', 'AS', 'KD'], ['JS', 'KH'], ['7S', 'AS']],
    ['trump led by the partner’s seven: higher trumps only', ['8S', 'AS', 'KD'], ['7S', 'KH'], ['8S', 'AS']],
    ['holding hearts: any heart, even over a trump', ['7H', 'AH', 'JS'], ['KH', '7S'], ['7H', 'AH']],
    ['leading: the whole hand', ['7H', 'JS'], [], ['7H', 'JS']],
    ['trump led, no trump: the whole hand', ['7H', 'KD'], ['9S'], ['7H', 'KD']],
  ])('%s', (_, hand, trickCards, want) => {
    // The leader is worked out so that seat 2 always plays next: two cards on the table give (6 −
    // 2) & 3 = 0, one gives 1, none gives 2. With two cards the partner in seat 0 led; with one,
    // the opponent in seat 1 did.
    expect(legalCards(at(hand, trickCards, (6 - trickCards.length) & 3), 2)).toEqual(want);
  });

  it('plays no card out of turn or out of play', () => {
    const s = at(['7H'], [], 2);
    expect([legalCards(s, 1), legalCards(s.copyWith({ phase: 'hand-over' }), 2), legalCards(s, 7)]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('wins a trick with the seven when it is the only trump', () => {
    expect(winningPlay(plays(1, ['AD', '7S', 'TD', 'KD']), 'S').seat).toBe(2);
  });

  it('counts belote and rebelote only for the holder of king and queen of trump', () => {
    let s = playing({
      hands: [['KH', 'QH', '7D'], ['KS'], ['8D'], ['9D']],
      beloteSeat: 0,
      turn: 0,
      leader: 0,
    });
    s = apply(s, 0, { type: 'play-card', card: 'KH' });
    expect([s.beloteSaid, s.turn]).toEqual([1, 1]);
    s = apply(s, 1, { type: 'play-card', card: 'KS' });
    expect(s.beloteSaid).toBe(1);
    // A real take would never mark seat 0 as belote holder while seat 1 has the king. The state is
    // built this way to show that the card alone does not count; the seat must match as well.
    const other = playing({ hands: [[], ['KH'], [], []], beloteSeat: 0, turn: 1, leader: 1 });
    expect(apply(other, 1, { type: 'play-card', card: 'KH' }).beloteSaid).toBe(0);
  });

  it('closes a trick to its winner, and settles the hand after the eighth', () => {
    let s = apply(createBeloteMatch(1000, rigged(beloteDeck(), 0)), 1, { type: 'take' });
    const seen: string[] = [];
    while (s.phase === 'playing') {
      // Looks between the seventh and eighth tricks, when no card is on the table. The running
      // total must still lack the last trick's cards and its bonus of 10, which is added once
      // eight tricks are complete.
      if (s.tricks.length === 7 && s.plays.length === 0) {
        const running = takenPoints(s);
        expect(running[0] + running[1]).toBeLessThan(152);
      }
      const seat = s.turn!;
      s = apply(s, seat, { type: 'play-card', card: legalCards(s, seat)[0] });
      seen.push(s.phase);
    }
    expect(['hand-over', 'match-over']).toContain(s.phase);
    expect(s.turn).toBeNull();
    const points = s.handResult!.cardPoints;
    // All 152 card points plus 10 for the last trick, whichever team won it.
    expect(points[0] + points[1]).toBe(162);
    // The match began at 0–0, so after one hand the scores equal that hand's delta.
    expect(s.scores).toEqual(s.handResult!.delta);
    expect(s.tricks.every((t, i) => i === 0 || t.leader === s.tricks[i - 1].winner)).toBe(true);
    expect(BeloteState.fromJson(s.toJson())).toEqual(s);
  });
});

describe('Belote scoring', () => {
  // Columns are card points, belote team, capot team, takers' team, then the expected outcome.
  // Belote can decide the hand: 72 + 20 = 92 beats 90. A tie fails the takers, and belote survives
  // a failure, so 81 each with the defenders' belote gives them 162 + 20 = 182.
  it.each([
    ['81 each, no belote: dedans', [81, 81], null, null, 0, false, [0, 162]],
    ['72 with belote against 90: made', [72, 90], 0, null, 0, true, [92, 90]],
    ['81 each, the defenders’ belote: dedans', [81, 81], 1, null, 0, false, [0, 182]],
    ['81 each, the takers’ belote: made', [81, 81], 0, null, 0, true, [101, 81]],
    ['a capot with belote', [162, 0], 0, 0, 0, true, [272, 0]],
    ['the defenders’ capot against the takers’ belote', [0, 162], 0, 1, 0, false, [20, 252]],
    ['takers of team 1 made, no belote', [62, 100], null, null, 1, true, [62, 100]],
    ['takers of team 1 down with the defenders’ belote', [100, 62], 0, null, 1, false, [182, 0]],
  ])('%s', (_, cardPoints, beloteTeam, capotTeam, takers, made, delta) => {
    expect(handDelta({ cardPoints, beloteTeam, capotTeam, takers })).toEqual({ made, delta });
  });

  // Reaching the target exactly is enough, but a level score has no winner even above it, so the
  // match goes on. When both teams are past the target the higher score wins.
  it.each([
    ['990 scores 10, the other below the target', [1000, 600], 0],
    ['both at 1010', [1010, 1010], null],
    ['1003 against 1040', [1003, 1040], 1],
    ['neither at the target', [999, 998], null],
  ])('with target 1000, %s', (_, scores, winner) => {
    expect(matchWinnerOf(scores, 1000)).toBe(winner);
  });

  it('adds a hand to the match and ends it at the target', () => {
    // Cards repeat and the winner is stated rather than worked out, which settling does not check.
    // Eight tricks for team 0 make a capot, so its 252 replaces the counted card points.
    const tricks = Array.from({ length: 8 }, (_, i) =>
      i === 0 ? trick(0, 0, ['JH', '7S', '8S', '9S']) : trick(0, 0, ['7D', '8D', '9D', 'TD']),
    );
    // 990 + 252 = 1242 passes the target against 100, ending the match.
    const s = settleHand(playing({ tricks, turn: null, scores: [990, 100] }));
    expect([s.phase, s.matchWinner, s.turn]).toEqual(['match-over', 0, null]);
    expect(s.handResult!.capotTeam).toBe(0);
    // 758 + 252 = 1010 draws level with the other team, so another hand is needed although both
    // are over the target.
    const tied = settleHand(playing({ tricks, turn: null, scores: [758, 1010] }));
    expect([tied.phase, tied.matchWinner, tied.scores]).toEqual(['hand-over', null, [1010, 1010]]);
  });
});
