/*
 * Checks the Shelem rules from the deal through the auction, the widow exchange and the tricks to
 * the scoring of hand and match. Most tests start from a state built by a fixture, send actions
 * through `run`, and compare a few fields of the state that comes back. Refused actions are
 * compared by message and code together, so changing either breaks a test. Starting states are
 * shared between tests, which works because an action returns a new state and leaves the old one
 * as it was.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { createShelemMatch, nextShelemHand } from './shelem_dealing';
import { pointsOf, sortHand, type ShelemState } from './shelem_models';
import {
  applyShelemAction,
  endShelemHand,
  legalMoves,
  minBidFor,
  scoreHand,
  trickWinner,
} from './shelem_rules';
import { orderedDeal, playingState, plays, refusal } from './shelem_test_fixtures';

/** Applies [seat, action] pairs in turn. */
function run(state: ShelemState, ...steps: [number, JsonObject][]): ShelemState {
  // A new source with the same seed is made for each step, so a redeal inside a sequence comes out
  // the same on each run. A refused step throws and ends the sequence there.
  return steps.reduce((s, [seat, a]) => applyShelemAction(s, seat, a, seededRandom(5)), state);
}
/**
 * Typed as unknown so that a test can send text or null as a bid.
 */
const bid = (value: unknown): JsonObject => ({ type: 'bid', value });
const pass: JsonObject = { type: 'pass' };

describe('a new match and the deal', () => {
  it('deals 12 cards a seat and 4 to the widow, dealer 0, seat 1 to speak', () => {
    const s = createShelemMatch(365, seededRandom(1));
    expect([s.phase, s.dealer, s.turn, s.handNumber, s.targetScore]).toEqual(['bidding', 0, 1, 1, 365]);
    expect(s.hands.map((h) => h.length)).toEqual([12, 12, 12, 12]);
    expect(s.widow).toHaveLength(4);
    expect(s.scores).toEqual([0, 0]);
    // 48 cards in the hands plus 4 in the widow give 52; a set of that size shows that no card was
    // dealt twice.
    expect(new Set([...s.hands.flat(), ...s.widow]).size).toBe(52);
  });

  it('sorts a hand S, H, D, C and from the ace down, leaving the input alone', () => {
    const hand = ['2C', 'TD', 'AH', '9S', 'AS', 'KD'];
    expect(sortHand(hand)).toEqual(['AS', '9S', 'AH', 'KD', 'TD', '2C']);
    // The first card is still in its old place, so the sort worked on a copy.
    expect(hand[0]).toBe('2C');
  });

  // The first row is 10 + 10 + 5 + 0 = 25. The last holds the scoring cards of all four suits, 4 ×
  // 25 = 100.
  it.each([
    [['AS', 'QH', 'TD', '7C'], 25],
    [['KS', 'JH', '9D'], 0],
    [['AS', 'AH', 'AD', 'AC', 'QS', 'QH', 'QD', 'QC', 'TS', 'TH', 'TD', 'TC'], 100],
  ])('counts the points of %j as %i', (cards, points) => {
    expect(pointsOf(cards)).toBe(points);
  });
});

describe('the auction', () => {
  const fresh = orderedDeal();

  // 95 is under the minimum, 103 is off the step of 5, 170 is over the maximum, and '100' is
  // refused because text is not converted to a number.
  it.each([
    [100, true],
    [150, true],
    [165, true],
    [95, false],
    [103, false],
    [170, false],
    ['100', false],
    [null, false],
  ])('a first bid of %j is accepted: %s', (value, ok) => {
    if (ok) expect(run(fresh, [1, bid(value)]).highBid).toBe(value);
    else
      expect(refusal(() => run(fresh, [1, bid(value)]))).toEqual({
        message: 'invalid bid',
        code: 'invalid-bid',
      });
  });

  it('after 120 asks at least 125 and takes any multiple of 5 up to 165', () => {
    const s = run(fresh, [1, bid(120)]);
    expect(minBidFor(s, 2)).toBe(125);
    expect(minBidFor(s, 3)).toBeNull(); // not on turn
    // Both bids start from the same state `s`, so each value is tried as the direct answer to 120.
    for (const v of [125, 130, 165]) expect(run(s, [2, bid(v)]).highBid).toBe(v);
    // 120 merely equals the high bid, 115 is below it, and 127 is high enough but not a multiple
    // of 5.
    for (const v of [120, 115, 127]) expect(refusal(() => run(s, [2, bid(v)])).code).toBe('invalid-bid');
  });

  it('after 165 leaves only passes, and the bidder holds the contract', () => {
    const s = run(fresh, [1, bid(165)]);
    // The next step would be 170, over the maximum, so there is no minimum to offer even though
    // seat 2 is on turn.
    expect(minBidFor(s, 2)).toBeNull();
    expect(refusal(() => run(s, [2, bid(165)]))).toEqual({ message: 'invalid bid', code: 'invalid-bid' });
    const done = run(s, [2, pass], [3, pass], [0, pass]);
    expect([done.phase, done.declarer, done.turn, done.highBid]).toEqual(['widow', 1, 1, 165]);
  });

  it('gives the turn back to an outbid seat, never to seats that passed', () => {
    // Seats 2 and 3 are out, so after seat 0 bids 105 the turn goes round to seat 1, whose 100 has
    // been topped.
    const s = run(fresh, [1, bid(100)], [2, pass], [3, pass], [0, bid(105)]);
    expect(s.turn).toBe(1);
    // The list is indexed by seat, and the outbid 100 stays until seat 1 speaks again.
    expect(s.bids).toEqual([105, 100, 'pass', 'pass']);
    const done = run(s, [1, pass]);
    expect([done.phase, done.declarer, done.highBid]).toEqual(['widow', 0, 105]);
  });

  it('skips the holder of the high bid: a bid that nobody tops wins', () => {
    // Once seats 2, 3 and 0 have passed the auction closes without asking seat 1 again. Trump is
    // still null here, as it is named with the exchange.
    const done = run(fresh, [1, bid(100)], [2, pass], [3, pass], [0, pass]);
    expect([done.phase, done.declarer, done.turn, done.trump]).toEqual(['widow', 1, 1, null]);
  });

  it('after four passes the next dealer deals again, hand number and scores kept', () => {
    const start = orderedDeal({ scores: [40, -100], handNumber: 3 });
    const s = run(start, [1, pass], [2, pass], [3, pass], [0, pass]);
    // The dealer moves from 0 to 1 and seat 2 speaks first, but the hand number stays 3 because no
    // hand was played.
    expect([s.phase, s.dealer, s.turn, s.handNumber]).toEqual(['bidding', 1, 2, 3]);
    expect(s.scores).toEqual([40, -100]);
    expect(s.bids).toEqual([null, null, null, null]);
    expect(s.hands).not.toEqual(start.hands);
  });

  // The columns are the case, the state, the seat, the action, and the expected message and code.
  it.each([
    ['a pass out of turn', orderedDeal(), 2, pass, 'not your turn', 'not-your-turn'],
    ['a bid out of turn', orderedDeal(), 0, bid(100), 'not your turn', 'not-your-turn'],
    [
      'a pass in the widow phase',
      orderedDeal().copyWith({ phase: 'widow', declarer: 1, turn: 1 }),
      1,
      pass,
      'the auction is closed',
      'wrong-phase',
    ],
    [
      'a bid while playing',
      playingState([[], [], [], []]),
      0,
      bid(100),
      'the auction is closed',
      'wrong-phase',
    ],
    ['a seat of 4', orderedDeal(), 4, pass, 'invalid seat', 'invalid-seat'],
    ['a seat of -1', orderedDeal(), -1, pass, 'invalid seat', 'invalid-seat'],
    ['an unknown type', orderedDeal(), 1, { type: 'double' }, 'unknown action type', 'invalid-action'],
  ])('refuses %s', (_what, state, seat, action, message, code) => {
    expect(refusal(() => applyShelemAction(state, seat, action))).toEqual({ message, code });
  });
});

describe('the widow exchange', () => {
  // Seat 1 declares; it holds AS and 2H..QH, the widow is JC, QC, KC, AC.
  const widow = run(orderedDeal(), [1, bid(100)], [2, pass], [3, pass], [0, pass]);
  // Both arguments are unknown so that malformed lists and suits can be sent; hearts are trump
  // unless a row says otherwise.
  const take = (discard: unknown, trump: unknown = 'H'): JsonObject => ({
    type: 'take-widow',
    discard,
    trump,
  });

  it('takes discards from hand or widow, counts them as a trick, and keeps them nowhere', () => {
    expect(widow.hands[1]).toEqual(['AS', '2H', '3H', '4H', '5H', '6H', '7H', '8H', '9H', 'TH', 'JH', 'QH']);
    const s = run(widow, [1, take(['2H', '3H', 'JC', 'KC'])]);
    // 12 cards plus 4 from the widow less 4 discards leave 12. QC and AC stand at the end because
    // they came from the widow.
    expect(s.hands[1]).toEqual(['AS', '4H', '5H', '6H', '7H', '8H', '9H', 'TH', 'JH', 'QH', 'QC', 'AC']);
    expect([s.phase, s.trump, s.turn, s.trick.leader]).toEqual(['playing', 'H', 1, 1]);
    expect(s.widow).toEqual([]);
    expect(s.trickCounts).toEqual([0, 1]);
    // The four discards are worth nothing, so the declaring team gets just the 5 for the exchange,
    // in entry 1 because seat 1 belongs to team 1.
    expect(s.handPoints).toEqual([0, 5]);
    // Searches the whole saved text, so a discard left in any field, the widow or a last trick
    // included, would be found.
    expect(JSON.stringify(s.toJson())).not.toMatch(/JC|KC|2H|3H/);
  });

  it('adds 30 for a discarded ace, queen and ten of a suit and one more card', () => {
    const s = run(widow, [1, take(['QH', 'TH', 'AC', '2H'])]);
    // QH 10, TH 5, AC 10 and 2H 0 make 25, and the exchange adds 5.
    expect(s.handPoints).toEqual([0, 30]);
  });

  // Wrong counts, malformed cards and a value that is no list share one message. The rows for a
  // repeated card and for another seat's card show that those are told apart once four well-formed
  // cards are given.
  it.each([
    [
      'outside the widow phase',
      orderedDeal(),
      1,
      take(['2H', '3H', '4H', '5H']),
      'the widow is not in play',
      'wrong-phase',
    ],
    [
      'by a seat that is not the declarer',
      widow,
      2,
      take(['KH', 'AH', '2D', '3D']),
      'only the declarer takes the widow',
      'not-declarer',
    ],
    ['a trump of "X"', widow, 1, take(['2H', '3H', '4H', '5H'], 'X'), 'invalid suit', 'invalid-suit'],
    [
      'a trump given as a number',
      widow,
      1,
      take(['2H', '3H', '4H', '5H'], 2),
      'invalid suit',
      'invalid-suit',
    ],
    ['three discards', widow, 1, take(['2H', '3H', '4H']), 'discard exactly four cards', 'invalid-discard'],
    [
      'five discards',
      widow,
      1,
      take(['2H', '3H', '4H', '5H', '6H']),
      'discard exactly four cards',
      'invalid-discard',
    ],
    [
      'a malformed card',
      widow,
      1,
      take(['2H', '3H', '4H', '1H']),
      'discard exactly four cards',
      'invalid-discard',
    ],
    ['no list', widow, 1, take('2H3H4H5H'), 'discard exactly four cards', 'invalid-discard'],
    [
      'the same card twice',
      widow,
      1,
      take(['2H', '3H', '2H', '5H']),
      'the same card twice',
      'invalid-discard',
    ],
    [
      'a card another seat holds',
      widow,
      1,
      take(['2H', '3H', '4H', 'KH']),
      'card not in hand',
      'card-not-in-hand',
    ],
  ])('refuses an exchange %s', (_what, state, seat, action, message, code) => {
    expect(refusal(() => applyShelemAction(state, seat, action))).toEqual({ message, code });
  });
});

describe('playing the tricks', () => {
  const hands = [
    ['AH', '2H', '3S'],
    ['KH', '4C', '5S'],
    ['3H', '6D', '7C'],
    ['8C', '9D', 'TD'],
  ];
  const led = playingState(hands, { played: [[0, 'AH']], turn: 1 });

  it('lets a seat not on turn play once the trick is led, keeping the turn on the first seat after the leader', () => {
    // Before the lead a seat off turn has no legal card, so the early play tested below depends on
    // a card already lying on the table.
    expect(legalMoves(playingState(hands), 2)).toEqual([]);
    // Seat 3 holds no heart, so 9D is legal against the led AH.
    const s = run(led, [3, { type: 'play-card', card: '9D' }]);
    expect(s.trick.plays.map((p) => p.seat)).toEqual([0, 3]);
    // Seat 1 is the first seat after the leader still to play, and seat 3 playing early does not
    // change that.
    expect(s.turn).toBe(1);
  });

  // In the off-suit row hearts are led and seat 1 holds KH, so 5S is refused; in the row before
  // it, 3H would follow suit but is in seat 2's hand.
  it.each([
    ['before the lead, out of turn', playingState(hands), 1, '5S', 'not your turn', 'not-your-turn'],
    ['twice to one trick', led, 0, '2H', 'not your turn', 'not-your-turn'],
    ['a malformed card', led, 1, 'XH', 'invalid card', 'invalid-card'],
    ['a card of another seat', led, 1, '3H', 'card not in hand', 'card-not-in-hand'],
    ['off suit while holding the led suit', led, 1, '5S', 'you must follow the led suit', 'must-follow-suit'],
    [
      'in the auction',
      orderedDeal(),
      1,
      'AS',
      'cards can only be played during the playing phase',
      'wrong-phase',
    ],
  ])('refuses a card %s', (_what, state, seat, card, message, code) => {
    expect(refusal(() => applyShelemAction(state, seat, { type: 'play-card', card }))).toEqual({
      message,
      code,
    });
  });

  it('lets a seat void in the led suit play anything, trump or not', () => {
    // Seat 3 has no heart and may play its whole hand, while seat 1 is held to its single heart.
    expect(legalMoves(led, 3)).toEqual(['8C', '9D', 'TD']);
    expect(legalMoves(led, 1)).toEqual(['KH']);
  });

  // Each list has the leader's card first, which sets the led suit; spades are trump in all four
  // rows.
  it.each([
    [
      'the lowest trump over the led ace',
      [
        [0, 'AH'],
        [1, '4H'],
        [2, '9H'],
        [3, '2S'],
      ],
      3,
    ],
    [
      'the higher of two trumps',
      [
        [0, 'AH'],
        [1, '3S'],
        [2, '9H'],
        [3, '2S'],
      ],
      1,
    ],
    [
      'the highest of the led suit; an off-suit ace never',
      [
        [0, '5H'],
        [1, 'AC'],
        [2, 'KH'],
        [3, '9H'],
      ],
      2,
    ],
    [
      'the leader when nobody follows',
      [
        [0, '5H'],
        [1, 'AC'],
        [2, 'AD'],
        [3, 'KC'],
      ],
      0,
    ],
  ] as [string, [number, string][], number][])('gives the trick to %s', (_what, p, winner) => {
    // The second argument is the trump suit, so a lone 2S beats the led AH.
    expect(trickWinner(plays(...p), 'S')).toBe(winner);
  });

  it('scores a completed trick to its winner, who leads next', () => {
    // Seat 3 holds no heart, which is what allows it to play 2S on the led AH.
    const hands4 = [
      ['AH', '2C'],
      ['KH', '3C'],
      ['3H', '4C'],
      ['2S', '5C'],
    ];
    const s = run(
      playingState(hands4, { trickCounts: [1, 9], handPoints: [5, 60] }),
      [0, { type: 'play-card', card: 'AH' }],
      [1, { type: 'play-card', card: 'KH' }],
      [2, { type: 'play-card', card: '3H' }],
      [3, { type: 'play-card', card: '2S' }],
    );
    expect(s.lastTrick?.winner).toBe(3);
    expect(s.trickCounts).toEqual([1, 10]);
    // The trick is worth 10 for AH plus 5 for the trick itself, so team 1 goes from 60 to 75 and
    // team 0 keeps its 5.
    expect(s.handPoints).toEqual([5, 75]);
    expect([s.turn, s.trick.leader, s.trick.plays.length]).toEqual([3, 3, 0]);
  });
});

describe('scoring', () => {
  // The columns are the case, the bid, the declarers' points, the defenders' points, slam, made,
  // and the change when team 0 declares. Bidding 120 and taking 80 against 85 costs 2 × 120 = 240,
  // while 95 against 70 costs 120; the defenders keep their own points in both. A slam gives 330.
  it.each([
    ['made', 120, 125, 40, false, true, [125, 40]],
    ['down, the defenders ahead: twice the bid', 120, 80, 85, false, false, [-240, 85]],
    ['down, the declarers ahead: the bid', 120, 95, 70, false, false, [-120, 70]],
    ['a slam, whatever the bid', 165, 165, 0, true, true, [330, 0]],
    ['exactly the bid', 140, 140, 25, false, true, [140, 25]],
  ] as [string, number, number, number, boolean, boolean, number[]][])(
    '%s',
    (_what, bidValue, decl, def, slam, made, delta) => {
      expect(scoreHand(bidValue, decl, 0, def, slam)).toEqual({ made, delta });
      // With the other team declaring, the same two amounts change places, because the result is
      // indexed by team.
      expect(scoreHand(bidValue, decl, 1, def, slam).delta).toEqual([...delta].reverse());
    },
  );

  /** The end of a hand declared by seat 0 for 120, with the given points and scores before it. */
  const ending = (handPoints: number[], scores: number[], trickCounts = [7, 6]) =>
    endShelemHand(
      playingState([[], [], [], []], {
        highBid: 120,
        bids: [120, 'pass', 'pass', 'pass'],
        handPoints,
        trickCounts,
        scores,
        targetScore: 365,
      }),
    );

  // The hand's change is added to the scores before it. In the third row 270 + 130 and 365 + 35
  // are both 400, and a tie past the target ends nothing. In the fifth both teams pass 365 and 400
  // beats 380. In the last the contract fails behind the defenders, so team 0 drops to 300 - 240 =
  // 60 while team 1 reaches 385.
  it.each([
    ['neither reaches 365', [125, 40], [0, 0], 'hand-over', null],
    ['team 0 reaches 370 against 360', [130, 35], [240, 325], 'match-over', 0],
    ['both at 400: another hand', [130, 35], [270, 365], 'hand-over', null],
    ['400 against 380', [130, 35], [270, 345], 'match-over', 0],
    ['380 against 400', [130, 35], [250, 365], 'match-over', 1],
    ['only the defenders reach it', [80, 85], [300, 300], 'match-over', 1],
  ] as [string, number[], number[], string, number | null][])(
    'ends the match when %s',
    (_what, points, before, phase, winner) => {
      const s = ending(points, before);
      // No seat is on turn after a hand, whether the match goes on or not.
      expect([s.phase, s.matchWinnerTeam, s.turn]).toEqual([phase, winner, null]);
      expect(s.handResult?.bid).toBe(120);
    },
  );

  it('marks a slam when the defenders took no trick, and scores it 330', () => {
    // 13 counted tricks for the declarers leave none for the defenders. The bid here is 120, so
    // 330 cannot be twice the bid: a slam's score does not depend on it.
    const s = ending([165, 0], [0, 0], [13, 0]);
    expect(s.handResult).toMatchObject({ slam: true, made: true, delta: [330, 0], declarerPoints: 165 });
    expect(s.scores).toEqual([330, 0]);
  });

  // A new hand can be dealt from neither a hand still in play nor a finished match.
  it.each([
    ['playing', playingState([['2S'], ['3S'], ['4S'], ['5S']])],
    ['match-over', playingState([[], [], [], []], { phase: 'match-over' })],
  ])('refuses the next hand in %s', (_what, s) => {
    expect(refusal(() => nextShelemHand(s))).toEqual({ message: 'no hand to advance', code: 'wrong-phase' });
  });

  it('deals the next hand with the next dealer and hand number, scores kept', () => {
    const s = nextShelemHand(ending([125, 40], [10, 20]), seededRandom(3));
    // The fixture's hand had dealer 0 and number 1. The deal moves to seat 1, so seat 2 speaks
    // first, and the old hand result is cleared.
    expect([s.phase, s.dealer, s.turn, s.handNumber, s.handResult]).toEqual(['bidding', 1, 2, 2, null]);
    // A made bid of 120 adds the points taken, 10 + 125 and 20 + 40, and the new deal carries
    // those totals over.
    expect(s.scores).toEqual([135, 60]);
  });
});
