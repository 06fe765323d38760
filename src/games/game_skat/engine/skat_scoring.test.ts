/*
 * Checks trick play, hand scoring and the end of a match. The play tests deal rigged hands and
 * send real actions through applySkatAction, so the auction and the declaration run before the
 * first card falls. The scoring tests skip play: a helper assembles a finished hand from chosen
 * cards, card points and a trick count, and passes it straight to scoreHand or finishHand. Such a
 * state is filled in only as far as scoring reads it, with made-up cards for the opponents. Each
 * test builds its own states, so none depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { SkatContract, SkatPlay, SkatState, SkatTrick } from './skat_models';
import { applySkatAction } from './skat_rules';
import { finishHand, legalMoves, scoreHand } from './skat_scoring';
import { bid, pass, play, rigged, walk } from './skat_test_fixtures';

/** A null hand played by forehand (seat 1), declared hand at 18. */
function nullHand(hands: string[][], skat: string[]): SkatState {
  // With dealer 0 the auction opens at seat 2, then comes seat 0, and forehand speaks last.
  // Declaring without a take-skat step makes this a hand game, which is why the tests expect 35
  // and not the 23 of a plain null.
  return walk(rigged(hands, skat), [
    [2, pass],
    [0, pass],
    [1, bid(18)],
    [1, { type: 'declare', game: 'N' }],
  ]);
}

/** Plays the first legal card of the seat on turn until the hand ends. */
function playOut(s: SkatState): SkatState {
  while (s.phase === 'playing') s = applySkatAction(s, s.turn!, play(legalMoves(s, s.turn!)[0]));
  return s;
}

/**
 * The end of a hand by seat 0 as scoring reads it: the declarer's cards (ten played and the two
 * away), the card points it took, and how many tricks.
 */
function ended(o: {
  game: string;
  bid: number;
  cards: string[];
  points: number;
  tricks: number;
  hand?: boolean;
  schneider?: boolean;
  schwarz?: boolean;
  declarer?: number;
}): SkatState {
  const d = o.declarer ?? 0;
  const s = rigged([o.cards.slice(0, 10), [], []], o.cards.slice(10));
  // The first o.tricks tricks go to the declarer and the others to the next seat. The cards are
  // laid down as seat 0's plays whoever declares, so a game that counts matadors needs declarer 0;
  // null counts none. X1 and X2 need not be real cards, because scoring picks out the declarer's
  // plays by seat.
  const history = o.cards
    .slice(0, 10)
    .map(
      (c, i) =>
        new SkatTrick(
          0,
          [new SkatPlay(0, c), new SkatPlay(1, 'X1'), new SkatPlay(2, 'X2')],
          i < o.tricks ? d : (d + 1) % 3,
        ),
    );
  // Card points taken by the declarer, made up of aces and sevens.
  const away = o.cards.slice(10);
  let rest = o.points - away.reduce((n, c) => n + ({ A: 11, T: 10, K: 4, Q: 3, J: 2 }[c[0]] ?? 0), 0);
  const won: string[] = [];
  // For 89 points with QS and 8D away (3 points), 86 remain: seven aces give 77, one queen 3 and
  // three jacks 6. If the two cards away already exceed the points asked for, as in the null cases
  // with 0, the pile stays empty.
  for (; rest >= 11; rest -= 11) won.push('AX');
  if (rest % 2 === 1) {
    won.push('QX');
    rest -= 3;
  }
  for (; rest >= 2; rest -= 2) won.push('JX');
  return s.copyWith({
    phase: 'playing',
    declarer: d,
    auction: s.auction.copyWith({ highBid: o.bid }),
    contract: new SkatContract(o.game, o.hand ?? false, o.schneider ?? false, o.schwarz ?? false, false),
    hands: [[], [], []],
    discard: away,
    history,
    won: [0, 1, 2].map((seat) => (seat === d ? won : [])),
  });
}

/**
 * The last two cards, QS and 8D, are the ones put away. Holding the jacks of clubs and spades but
 * not hearts gives two matadors.
 */
const HEARTS_CARDS = ['JC', 'JS', 'AH', 'TH', 'KH', '9H', 'AS', 'TS', '7D', '8C', 'QS', '8D'];

describe('Skat play', () => {
  it('gives the trick to the third card’s winner, who plays next; two cards decide nothing', () => {
    const hands = [
      ['KS', 'AS', 'TH', 'JH', 'QH', 'KH', 'KD', 'AD', 'JC', 'QC'],
      ['7S', '8S', '9S', 'AH', '7D', '8D', '9D', '7C', '8C', '9C'],
      ['TS', 'JS', 'QS', '7H', '8H', '9H', 'TD', 'JD', 'QD', 'TC'],
    ];
    const s = nullHand(hands, ['KC', 'AC']);
    const two = walk(s, [
      [1, play('7S')],
      [2, play('TS')],
    ]);
    expect([two.trick.plays.length, two.trick.winner, two.turn, two.history.length]).toEqual([2, null, 0, 0]);
    const three = walk(two, [[0, play('AS')]]);
    expect([three.history[0].winner, three.turn, three.trick.leader, three.won[0]]).toEqual([
      0,
      0,
      0,
      ['7S', 'TS', 'AS'],
    ]);
    // The declarer must take the second trick with the ace of hearts: the null is lost at once.
    const lost = walk(three, [
      [0, play('KH')],
      [1, play('AH')],
      [2, play('7H')],
    ]);
    // Seat 1 has no heart but the ace, so it must win the trick. Eight cards left in each hand
    // show that play stopped after two tricks, and a lost game costs twice its value: 2 * 35 = 70.
    expect([
      lost.phase,
      lost.hands.map((h) => h.length),
      lost.handResult?.won,
      lost.handResult?.value,
    ]).toEqual(['hand-over', [8, 8, 8], false, 35]);
    expect([lost.scores, lost.handResult?.delta, lost.turn]).toEqual([[0, -70, 0], [0, -70, 0], null]);
  });

  it('runs a null in which the declarer takes no trick through all ten tricks and wins it', () => {
    // Seat 1 holds the three lowest spades, hearts and diamonds and the lowest club, so once its
    // opening lead has lost, no card it follows with can win. The shuffle fills the empty hands
    // from the unused cards.
    const s = nullHand([[], ['7S', '8S', '9S', '7H', '8H', '9H', '7D', '8D', '9D', '7C'], []], []);
    const end = playOut(s);
    expect([end.history.length, end.handResult?.won, end.handResult?.declarerTricks, end.scores]).toEqual([
      10,
      true,
      0,
      [0, 35, 0],
    ]);
    expect(end.handResult?.toJson()).toMatchObject({
      matadors: 0,
      withMatadors: true,
      multiplier: 0,
      overbid: false,
    });
  });

  it('refuses a card not held and a card that does not follow', () => {
    const s = nullHand([[], ['7S', '8S', '9S', '7H', '8H', '9H', '7D', '8D', '9D', '7C'], ['TS', 'AH']], []);
    const led = walk(s, [[1, play('7S')]]);
    expect(() => walk(led, [[2, play('7S')]])).toThrow('7S is not in your hand');
    expect(() => walk(led, [[2, play('AH')]])).toThrow('You must follow suit');
    expect(() => walk(led, [[2, { type: 'play-card' }]])).toThrow('null is not in your hand');
  });
});

describe('Skat scoring', () => {
  // Each row gives a name, the input for ended, the result fields to compare, and seat 0's score
  // change, or null to leave that unchecked. Hearts with two matadors has multiplier 2 + 1 = 3 and
  // value 3 * 10 = 30, which meets a bid of 30. Against 33 it is overbid: the value rises to the
  // next multiple of 10, which is 40, and costs 80 despite the 70 points.
  it.each([
    [
      'hearts, two matadors, 70 points, bid 30',
      { game: 'H', bid: 30, cards: HEARTS_CARDS, points: 70, tricks: 6 },
      { won: true, value: 30, multiplier: 3, overbid: false, matadors: 2, withMatadors: true },
      30,
    ],
    [
      'the same overbid at 33',
      { game: 'H', bid: 33, cards: HEARTS_CARDS, points: 70, tricks: 6 },
      { won: false, value: 40, multiplier: 3, overbid: true },
      -80,
    ],
    [
      'grand hand without four, 95 points',
      {
        game: 'G',
        bid: 18,
        hand: true,
        cards: ['AS', 'TS', 'KS', 'AH', 'TH', 'KH', 'AD', 'TD', 'AC', 'TC', '7S', '8S'],
        points: 95,
        tricks: 7,
      },
      { won: true, value: 168, multiplier: 7, matadors: 4, withMatadors: false, schneider: true },
      168,
    ],
    [
      'schneider announced, 89 points',
      {
        game: 'C',
        bid: 18,
        hand: true,
        schneider: true,
        cards: ['JC', ...HEARTS_CARDS.slice(1)],
        points: 89,
        tricks: 8,
      },
      { won: false, schneider: false },
      null,
    ],
    [
      'schneider announced, 90 points',
      {
        game: 'C',
        bid: 18,
        hand: true,
        schneider: true,
        cards: ['JC', ...HEARTS_CARDS.slice(1)],
        points: 90,
        tricks: 8,
      },
      { won: true, schneider: true, multiplier: 2 + 1 + 1 + 1 + 1 },
      null,
    ],
    [
      'no trick at all',
      { game: 'H', bid: 18, cards: HEARTS_CARDS, points: 11, tricks: 0 },
      { won: false, schneider: true, schwarz: true, multiplier: 5, value: 50 },
      -100,
    ],
    [
      'schwarz announced and every trick',
      {
        game: 'H',
        bid: 18,
        hand: true,
        schneider: true,
        schwarz: true,
        cards: HEARTS_CARDS,
        points: 120,
        tricks: 10,
      },
      { won: true, schwarz: true, multiplier: 2 + 1 + 1 + 2 + 2 },
      80,
    ],
  ])('%s', (_, o, expected, delta) => {
    const r = scoreHand(ended(o));
    expect(r.toJson()).toMatchObject(expected);
    if (delta !== null) expect(r.delta).toEqual([delta, 0, 0]);
  });

  it('counts the Skat’s points for the declarer and names the discard as the Skat', () => {
    // AD and TD bring 21 points, so only 40 come from tricks; without them the declarer would miss
    // the 61 needed to win.
    const r = scoreHand(
      ended({ game: 'H', bid: 18, cards: [...HEARTS_CARDS.slice(0, 10), 'AD', 'TD'], points: 61, tricks: 4 }),
    );
    expect([r.won, r.declarerPoints, r.skat]).toEqual([true, 61, ['AD', 'TD']]);
  });
});

describe('Skat match end', () => {
  /** The end of hand `n` of 9 in which seat `d` wins (+23) or loses (−46) a null, from `before`. */
  function endOf(n: number, before: number[], d: number, won: boolean): SkatState {
    const s = ended({ game: 'N', bid: 18, cards: HEARTS_CARDS, points: 0, tricks: won ? 0 : 1, declarer: d });
    // The deal count of 9 comes from the rigged default, so hands 10 to 12 are the tie-break
    // hands. On hand 11, seat 2 falls from 56 to 10 and leaves seats 0 and 1 tied at 30, so play
    // goes on; the same scores on hand 12 end the match for seat 0.
    return finishHand(new SkatState({ ...s, handNumber: n, scores: before }));
  }
  const shape = (s: SkatState) => [s.phase, s.scores, s.matchWinner];

  it.each([
    ['hand 8 is not the last', 8, [0, 0, 0], 0, true, ['hand-over', [23, 0, 0], null]],
    ['hand 9 with one leader ends the match', 9, [0, 0, 0], 0, true, ['match-over', [23, 0, 0], 0]],
    ['hand 9 tied at 30 starts hand 10', 9, [7, 30, 10], 0, true, ['hand-over', [30, 30, 10], null]],
    ['a tie below zero too', 9, [26, -40, -20], 0, false, ['hand-over', [-20, -40, -20], null]],
    ['hand 10 with one leader', 10, [30, 30, 10], 0, true, ['match-over', [53, 30, 10], 0]],
    ['hand 11 still tied', 11, [30, 30, 56], 2, false, ['hand-over', [30, 30, 10], null]],
    [
      'hand 12 still tied ends with the lower seat',
      12,
      [30, 30, 56],
      2,
      false,
      ['match-over', [30, 30, 10], 0],
    ],
  ])('%s', (_, n, before, d, won, expected) => {
    expect(shape(endOf(n as number, before as number[], d as number, won as boolean))).toEqual(expected);
  });
});
