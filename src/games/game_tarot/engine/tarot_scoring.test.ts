/*
 * Checks how a finished deal is turned into points and how the last card ends a deal or a match.
 * Most tests pass scoreHand a state from scoredDeal with hand-written tricks, which need not be
 * real ones: scoring only looks at who won, who played and which cards. The final block instead
 * plays a last trick through the engine, so that scores, phase and match winner are set by the
 * normal path.
 */
import { describe, expect, it } from 'vitest';
import type { TarotState } from './tarot_models';
import { scoreHand } from './tarot_rules';
import { auction, plays, rigged, scoredDeal, walk, type ScoredDeal } from './tarot_test_fixtures';

const KINGS = ['SR', 'HR', 'DR', 'CR'];
const DAMES = ['SD', 'HD', 'DD', 'CD'];
const CAVALIERS = ['SC', 'HC', 'DC', 'CC'];
/** One trick of `cards` all played by `seat` and taken by `winner`. */
const taken = (winner: number, seat: number, cards: string[]): ScoredDeal['tricks'][number] => [
  winner,
  ...cards.map((c): [number, string] => [seat, c]),
];
/**
 * Values come back in the order of the keys, so one array comparison covers several fields.
 */
const pick = (r: ReturnType<typeof scoreHand>, ...keys: (keyof typeof r)[]) => keys.map((k) => r[k]);

describe('tarot deal scoring', () => {
  it('scores a made garde at four seats: 93 half points, two oudlers, diff 6, unit 62', () => {
    const attack = ['T21', 'EX', ...KINGS, ...DAMES.slice(0, 3), ...CAVALIERS.slice(0, 3), 'S1', 'S2', 'S3'];
    // Half points: T21 and the excuse 18, four kings 36, three dames 21, three cavaliers 15, three
    // low cards 3, together 93. The target of 41 is 82 in halves; the 11 over round up to a diff
    // of 6, and (6 + 25) × 2 is 62.
    const r = scoreHand(scoredDeal({ seatCount: 4, contract: 'garde', tricks: [taken(0, 0, attack)] }));
    expect(pick(r, 'pointsHalf', 'oudlers', 'target', 'made', 'diff', 'multiplier', 'unit')).toEqual([
      93,
      2,
      41,
      true,
      6,
      2,
      62,
    ]);
    // The taker collects one unit from each of the three others.
    expect(r.deltas).toEqual([186, -62, -62, -62]);
  });

  it('scores a lost petite with a partner at five seats: 95 half points, one oudler, unit -29', () => {
    const attack = ['T21', ...KINGS, ...DAMES, ...CAVALIERS, 'S1', 'S2'];
    // Seat 2 wins the trick as partner, so the cards count for the attack. They make 95 against
    // 102, short by 7, which rounds to 4 and gives -(4 + 25).
    const r = scoreHand(
      scoredDeal({ seatCount: 5, contract: 'petite', partner: 2, tricks: [taken(2, 0, attack)] }),
    );
    expect(pick(r, 'pointsHalf', 'oudlers', 'target', 'made', 'diff', 'unit')).toEqual([
      95,
      1,
      51,
      false,
      4,
      -29,
    ]);
    // With a partner the taker bears two units and the partner one, against three defenders.
    expect(r.deltas).toEqual([-58, 29, -29, 29, 29]);
  });

  // First row: 27 for the oudlers, 36 for the kings and 9 low cards make 72, exactly twice 36. T1
  // sits in the first of two tricks so that it earns no bonus. Second row: 87 against 82 gives
  // diff 3 and 56, less 20 for the petit lost in the last trick. Third: 10 against 102 gives diff
  // 46. Fourth: 91 plus 1 from the chien against 72 gives diff 10.
  it.each<[string, ScoredDeal, number, number[]]>([
    [
      'exactly on target: diff 0, 25 × the multiplier',
      {
        seatCount: 4,
        contract: 'garde',
        tricks: [
          taken(0, 0, ['T1', 'T21', 'EX', ...KINGS]),
          taken(0, 0, ['S1', 'S2', 'S3', 'S4', 'S5', 'S6', 'S7', 'S8', 'S9']),
        ],
      },
      50,
      [150, -50, -50, -50],
    ],
    [
      'a made garde, diff 3, the petit au bout to the defence',
      {
        seatCount: 4,
        contract: 'garde',
        tricks: [
          taken(0, 0, ['T21', 'EX', ...KINGS, ...DAMES, 'C1', 'C2', 'C3', 'C4', 'C5']),
          [1, [1, 'T1'], [2, 'T2']],
        ],
      },
      36,
      [108, -36, -36, -36],
    ],
    [
      'a lost petite alone at three seats, the petit au bout to the attack',
      { seatCount: 3, contract: 'petite', taker: 1, tricks: [taken(1, 1, ['T1', 'S1'])] },
      -(46 + 25) + 10,
      [61, -122, 61],
    ],
    [
      'a five-seat taker alone (the called card in the chien) takes four units',
      {
        seatCount: 5,
        contract: 'garde-sans',
        partner: null,
        tricks: [taken(0, 0, ['T1', 'T21', 'EX']), taken(0, 0, [...KINGS, ...DAMES])],
        chien: ['S1'],
      },
      4 * (10 + 25),
      [560, -140, -140, -140, -140],
    ],
  ])('%s', (_what, deal, unit, deltas) => {
    const r = scoreHand(scoredDeal(deal));
    expect([r.unit, r.deltas]).toEqual([unit, deltas]);
    // Whatever the attack gains the defence loses, so every deal must add up to zero.
    expect(r.deltas.reduce((a, b) => a + b, 0)).toBe(0);
  });

  // The excuse stays with the side that played it, and half a point changes hands when the other
  // side wins the trick. A defender's excuse under SR leaves the attack 9 + 1 = 10; the taker's
  // own excuse in a lost trick is worth 9 - 1 = 8 and still counts as an oudler. Within the attack
  // nothing is exchanged: S1 and the excuse make 10. The rows without tricks also show that an
  // empty history is scored.
  it.each<[string, ScoredDeal, number, number]>([
    [
      'a defender’s excuse into the attack’s trick stays with the defence, one half point to the attack',
      { seatCount: 4, contract: 'petite', tricks: [[0, [0, 'SR'], [1, 'EX']]] },
      10,
      0,
    ],
    [
      'the taker’s excuse into the defence’s trick stays with the attack, one half point to the defence',
      { seatCount: 4, contract: 'petite', tricks: [[1, [0, 'EX'], [1, 'S1']]] },
      8,
      1,
    ],
    [
      'the partner’s excuse into the taker’s trick is the attack’s',
      { seatCount: 5, contract: 'petite', partner: 3, tricks: [[0, [0, 'S1'], [3, 'EX']]] },
      10,
      1,
    ],
    [
      'after a garde the écart is the attack’s',
      { seatCount: 4, contract: 'garde', tricks: [], ecart: ['SD', 'S1'] },
      8,
      0,
    ],
    [
      'after a garde-sans the chien is the attack’s',
      { seatCount: 4, contract: 'garde-sans', tricks: [], chien: ['T21', 'SR', 'S1'] },
      19,
      1,
    ],
    [
      'after a garde-contre the chien is nobody’s',
      { seatCount: 4, contract: 'garde-contre', tricks: [], chien: ['T21', 'SR', 'S1'] },
      0,
      0,
    ],
  ])('%s', (_what, deal, pointsHalf, oudlers) => {
    const r = scoreHand(scoredDeal(deal));
    expect([r.pointsHalf, r.oudlers]).toEqual([pointsHalf, oudlers]);
  });

  it('keeps copies of the chien and the écart in the result', () => {
    const s = scoredDeal({ seatCount: 4, contract: 'garde', tricks: [], chien: ['S1'], ecart: ['S2'] });
    const r = scoreHand(s);
    expect([r.chien, r.ecart, r.contract, r.taker, r.partner, r.calledCard]).toEqual([
      ['S1'],
      ['S2'],
      'garde',
      0,
      null,
      null,
    ]);
    // The result must not share its arrays with the state, or a later change to one would show in
    // the other.
    expect(r.chien).not.toBe(s.chien);
  });
});

describe('tarot deal end and match end', () => {
  /** Three seats, seat 2 in garde-sans, each seat down to one card: S1, S2, S3 (seat 2 takes it). */
  const lastTrick = (dealsPlayed: number, scores: number[]): TarotState => {
    // A real auction sets taker, contract and turn; only then are the hands cut down, so the third
    // card empties them and ends the deal.
    const s = walk(rigged(3), auction('pass', 'pass', 'garde-sans'));
    s.hands = [['S1'], ['S2'], ['S3']];
    s.dealsPlayed = dealsPlayed;
    s.scores = scores;
    return s;
  };
  const ended = (s: TarotState) => walk(s, plays(3, 0, ['S1', 'S2', 'S3']));

  it('scores the deal with its last card and waits for the next one', () => {
    const s = ended(lastTrick(0, [5, 5, -10]));
    const r = s.handResult as ReturnType<typeof scoreHand>;
    // partnerKnown turns true at the end of a deal even at three seats, where nobody is called.
    expect([s.phase, s.turn, s.dealsPlayed, s.partnerKnown, s.matchWinner]).toEqual([
      'hand-over',
      -1,
      1,
      true,
      null,
    ]);
    expect(s.scores).toEqual([5 + r.deltas[0], 5 + r.deltas[1], -10 + r.deltas[2]]);
  });

  it('ends the match after the last deal, the lowest of equal seats winning', () => {
    // A first run finds the deltas, and the second starts from scores that those deltas bring to
    // exactly 40, 40 and -80. This relies on rigged(3) laying out the same chien both times. Going
    // from 4 to 5 deals played closes the match, and seat 0 wins the tie with seat 1.
    const deltas = (ended(lastTrick(4, [0, 0, 0])).handResult as ReturnType<typeof scoreHand>).deltas;
    const s = ended(lastTrick(4, [40 - deltas[0], 40 - deltas[1], -80 - deltas[2]]));
    expect([s.phase, s.scores, s.matchWinner, s.dealsPlayed]).toEqual(['match-over', [40, 40, -80], 0, 5]);
  });
});
