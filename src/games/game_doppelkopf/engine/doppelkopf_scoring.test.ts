/*
 * Builds hands from tricks with known card points and checks what dkScoreHand makes of them.
 * score() puts the tricks into a state, with seats 0 and 2 as Re unless a soloist is given, and
 * keys() and extras() cut the result down to short lists compared in order. The cases go from
 * whole hands to the point limits, the extras and the sign of the value, and end with finishHand
 * and dkMatchWinner, which carry results into the match.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { dkMatchWinner, dkScoreHand, finishHand } from './doppelkopf_scoring';
import type { DkParty, DkTrick } from './doppelkopf_state';
import { scoredState, trick, worth } from './doppelkopf_test_fixtures';

/** Tricks of plain cards worth `points`, all won by `winner`. */
const won = (winner: number, points: number): DkTrick[] => worth(points).map((cards) => trick(winner, cards));

/** The score of a hand between Re (seats 0 and 2) and Kontra (1 and 3), or a solo of `soloist`. */
function score(tricks: DkTrick[], o: { calls?: (DkParty | null)[]; soloist?: number } = {}): JsonObject {
  // A soloist holds both queens of clubs, so that seat alone is Re. dkScoreHand reads the party
  // flags and the soloist separately, and the two must agree.
  const reSeats = o.soloist !== undefined ? [o.soloist] : [0, 2];
  return dkScoreHand(scoredState({ reSeats, tricks, soloist: o.soloist ?? null, calls: o.calls }));
}
const keys = (r: JsonObject) => (r['components'] as { key: string }[]).map((c) => c.key);
const extras = (r: JsonObject) =>
  (r['extras'] as { key: string; side: string }[]).map((e) => `${e.key}:${e.side}`);

describe('the worked examples', () => {
  it('Re on 130 with a 41-point trick, Kontra catching a fox: worth 1', () => {
    const r = score([
      trick(0, ['TC', 'AC', 'TS', 'TS']), // 41
      ...won(0, 89),
      trick(1, ['9C', 'AD', '9S', '9S']), // the fox of seat 2 (Re) caught by seat 1 (Kontra)
      ...won(1, 99),
    ]);
    // Re has 41 + 89 = 130 and Kontra 11 + 99 = 110. The base of 1 gains 1 for the 41-point trick
    // and loses 1 for the fox, so the value is 1 again.
    expect([r['winner'], r['rePoints'], r['kontraPoints']]).toEqual(['re', 130, 110]);
    expect(keys(r)).toEqual(['won']);
    expect(extras(r)).toEqual(['doppelkopf:re', 'fox:kontra']);
    expect([r['base'], r['value'], r['deltas']]).toEqual([1, 1, [1, -1, 1, -1]]);
  });

  it('Kontra on 150 after Re announced: won, against the queens, Re announced, worth 4', () => {
    const r = score([...won(0, 90), ...won(1, 150)], { calls: ['re', null, null, null] });
    expect(keys(r)).toEqual(['won', 'againstTheOld', 'reCalled']);
    expect([r['winner'], r['value'], r['deltas']]).toEqual(['kontra', 4, [-4, 4, -4, 4]]);
  });

  // On 119 the value is 1: the soloist loses it three times, -3, and the other three gain 1 each,
  // so the deltas still add up to 0.
  it.each([
    [125, 're', [-1, 3, -1, -1]],
    [119, 'kontra', [1, -3, 1, 1]],
  ])("a soloist on %i: %s wins, the soloist's gain or loss three times", (points, winner, deltas) => {
    const r = score([...won(1, points), ...won(0, 240 - points)], { soloist: 1 });
    expect([r['winner'], r['solo'], r['soloist'], r['value'], r['deltas']]).toEqual([
      winner,
      true,
      1,
      1,
      deltas,
    ]);
    expect(keys(r)).toEqual(['won']); // no "against the queens" in a solo
    expect(r['parties']).toEqual(['kontra', 're', 'kontra', 'kontra']);
  });

  it('Re taking every trick: won, under 90, 60 and 30, schwarz: base 5', () => {
    const r = score(won(2, 240));
    expect(keys(r)).toEqual(['won', 'under90', 'under60', 'under30', 'schwarz']);
    expect([r['base'], r['kontraTricks']]).toEqual([5, 0]);
  });

  it('Kontra taking every trick adds against the queens: base 6', () => {
    const r = score(won(1, 240));
    expect(keys(r)).toEqual(['won', 'under90', 'under60', 'under30', 'schwarz', 'againstTheOld']);
    expect([r['base'], r['reTricks'], r['rePoints']]).toEqual([6, 0, 0]);
  });
});

describe('the edges of the card points', () => {
  // The limits are strict: a loser with exactly 90, 60 or 30 points does not set off that part. Re
  // on 150 leaves Kontra 90 and adds nothing, on 151 it leaves 89 and adds under90. At 120 each
  // Kontra wins, since Re needs 121.
  it.each([
    [121, 're', ['won']],
    [120, 'kontra', ['won', 'againstTheOld']],
    [90, 'kontra', ['won', 'againstTheOld']],
    [89, 'kontra', ['won', 'under90', 'againstTheOld']],
    [60, 'kontra', ['won', 'under90', 'againstTheOld']],
    [59, 'kontra', ['won', 'under90', 'under60', 'againstTheOld']],
    [30, 'kontra', ['won', 'under90', 'under60', 'againstTheOld']],
    [29, 'kontra', ['won', 'under90', 'under60', 'under30', 'againstTheOld']],
    [150, 're', ['won']],
    [151, 're', ['won', 'under90']],
  ])('Re on %i: %s wins with %j', (points, winner, components) => {
    const r = score([...won(0, points), ...won(1, 240 - points)]);
    expect([r['winner'], keys(r)]).toEqual([winner, components]);
    expect((r['rePoints'] as number) + (r['kontraPoints'] as number)).toBe(240);
  });

  it('counts an announcement 2 for the winner whoever made it', () => {
    const r = score([...won(0, 130), ...won(1, 110)], { calls: [null, 'kontra', 're', null] });
    expect(keys(r)).toEqual(['won', 'reCalled', 'kontraCalled']);
    expect(r['value']).toBe(5);
  });
});

describe('the extras', () => {
  // These tricks already make up 240 points, so a case that adds its own goes beyond a real deck.
  // The extras are unaffected, as they depend on the cards, seats and place of each trick.
  const filler = [...won(0, 121), ...won(1, 119)];

  // The third argument of trick names the seat that led: in the two-fox case seats 0 and 2 played
  // the AD and seat 1 won with the QS.
  it.each([
    ['a trick of exactly 40 is a doppelkopf', [trick(1, ['TC', 'TC', 'TS', 'TS'])], ['doppelkopf:kontra']],
    ['37 is not', [trick(1, ['AC', 'AC', 'AS', 'KS'])], []],
    ['a fox of the winner itself is none', [trick(0, ['AD', '9C', '9S', '9S'])], []],
    ["a fox of the winner's partner is none", [trick(0, ['QC', '9C', 'AD', '9S'])], []],
    [
      'two foxes of the other party are two',
      [trick(1, ['AD', 'QS', 'AD', '9D'], 0)],
      ['fox:kontra', 'fox:kontra'],
    ],
  ])('%s', (_, tricks, want) => {
    expect(extras(score([...tricks, ...filler]))).toEqual(want);
  });

  // Charlie needs both the last place in the hand and the JC as the winning card; in the third
  // case the QC beats it.
  it.each([
    ['wins the last trick: Charlie', [...filler, trick(1, ['JC', '9C', '9S', 'KS'])], ['karlchen:kontra']],
    ['wins an earlier trick: none', [trick(1, ['JC', '9C', '9S', 'KS']), ...filler], []],
    ['lies in the last trick but loses it: none', [...filler, trick(2, ['JC', 'QC', '9S', 'KS'], 1)], []],
  ])('a jack of clubs that %s', (_, tricks, want) => {
    expect(extras(score(tricks))).toEqual(want);
  });

  it('a solo has none, a 40-point trick and a caught fox notwithstanding', () => {
    const r = score([trick(1, ['TC', 'TC', 'TS', 'TS']), trick(1, ['AD', '9C', '9S', '9S'], 0), ...filler], {
      soloist: 1,
    });
    expect(r['extras']).toEqual([]);
  });

  it('losers with more extras make the value negative: the winners pay', () => {
    const r = score([
      ...filler,
      trick(1, ['AD', 'QS', 'AD', '9D'], 0),
      trick(3, ['AD', '9C', '9S', 'QS'], 0),
    ]);
    // Three foxes for Kontra against a base of 1 give 1 - 3 = -2. Re still wins on points, but its
    // seats get the negative value and Kontra the opposite.
    expect([r['winner'], r['base'], r['value']]).toEqual(['re', 1, -2]);
    expect(r['deltas']).toEqual([-2, 2, -2, 2]);
  });

  it('a value of 0 gives every seat 0, never a negative zero', () => {
    const r = score([...filler, trick(1, ['AD', 'QS', '9D', '9D'], 0)]);
    expect(r['value']).toBe(0);
    // Object.is tells 0 from -0, which === does not. The losers' share is worked out as 0 - value;
    // a plain minus sign would give -0 here.
    for (const d of r['deltas'] as number[]) expect(Object.is(d, 0)).toBe(true);
  });
});

describe('finishing a hand and the match', () => {
  it('adds the deltas to the totals, keeps them in the result, and ends the hand or the match', () => {
    const tricks = [...won(0, 130), ...won(1, 110)];
    const s = scoredState({ reSeats: [0, 2], tricks, f: { scores: [2, -2, 1, -1] } });
    const after = finishHand(s);
    expect(after.scores).toEqual([3, -3, 2, -2]);
    expect(after.handResult!['scores']).toEqual(after.scores);
    expect(Object.keys(after.handResult!).at(-1)).toBe('scores');
    expect(after.phase).toBe('hand-over');
    // Hand 8 is the last of this state's match: finishHand ends the match once handNumber is no
    // longer below deals.
    expect(finishHand(scoredState({ reSeats: [0, 2], tricks, f: { handNumber: 8 } })).phase).toBe(
      'match-over',
    );
  });

  // Only a strictly higher total replaces the best so far, so of seats 1 and 2 with 9 each the
  // lower is kept, and seat 0 when all are equal.
  it.each([
    [[5, 9, 9, -23], 1],
    [[0, 0, 0, 0], 0],
    [[-1, -4, 2, 3], 3],
  ])('the winner of totals %j is seat %i', (scores, seat) => {
    expect(dkMatchWinner(scoredState({ reSeats: [0, 2], tricks: [], f: { scores } }))).toBe(seat);
  });
});
