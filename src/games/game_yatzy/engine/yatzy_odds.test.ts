/*
 * Checks the shared odds tables against counts and chances that can be worked out by hand. Hands
 * and keeps are lists of seven counts, addressed by their position in `hands` and `keeps`, and the
 * other tables refer to them by those indexes. The order of the entries is tested too, because the
 * bot's search settles ties in favour of the earlier keep.
 */
import { describe, expect, it } from 'vitest';
import { YatzyOdds } from './yatzy_odds';
import { scoreFor } from './yatzy_scoring';

const odds = YatzyOdds.instance;
const size = (c: readonly number[]) => c.reduce((a, b) => a + b, 0);

describe('the odds tables', () => {
  it('hold 252 hands, 462 keeps and 4368 outcomes, built once', () => {
    // Each map is as large as its list, so no two multisets share a key. The keeps of 0 to 5 dice
    // number 1 + 6 + 21 + 56 + 126 + 252 = 462.
    expect([odds.hands.length, odds.handIndex.size, odds.keeps.length, odds.keepIndex.size]).toEqual([
      252, 252, 462, 462,
    ]);
    // Each keep has one outcome per multiset of the dice left to roll: 1×252 + 6×126 + 21×56 +
    // 56×21 + 126×6 + 252×1 = 4368.
    expect(odds.outcomes.reduce((n, o) => n + o.length, 0)).toBe(4368);
    expect(YatzyOdds.instance).toBe(odds);
    expect(odds.hands[0]).toEqual([0, 0, 0, 0, 0, 0, 5]);
  });

  it('orders the keeps by size, the empty one first, and marks the keeps of five dice', () => {
    const sizes = odds.keeps.map(size);
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    expect(sizes.filter((s) => s === 1)).toHaveLength(6);
    expect(sizes.filter((s) => s === 4)).toHaveLength(126);
    expect(odds.fullKeep.filter((h) => h >= 0)).toHaveLength(252);
    for (let k = 0; k < 462; k++) {
      const h = odds.fullKeep[k];
      // A keep of five dice leaves nothing to roll, so its single outcome is its own hand with
      // chance 1.
      if (h >= 0) expect(odds.outcomes[k]).toEqual([{ hand: h, p: 1 }]);
    }
  });

  it('gives every keep outcomes whose chances sum to 1 and that contain the keep', () => {
    odds.outcomes.forEach((list, k) => {
      expect(list.reduce((s, o) => s + o.p, 0)).toBeCloseTo(1, 12);
      for (const o of list)
        odds.keeps[k].forEach((c, f) => expect(odds.hands[o.hand][f]).toBeGreaterThanOrEqual(c));
    });
    // Keeping four sixes: one die to roll, each face 1/6.
    const k = odds.keepIndex.get(YatzyOdds.keyOf([0, 0, 0, 0, 0, 0, 4]))!;
    expect(odds.outcomes[k].map((o) => o.p)).toEqual(Array(6).fill(1 / 6));
    // Rolling all five: five alike is 1/1296, two pairs with a single ...
    const all = odds.outcomes[0];
    expect(all.find((o) => o.hand === odds.handOf([2, 2, 2, 2, 2]))?.p).toBeCloseTo(1 / 7776);
    // Five different faces can fall in 5! = 120 orders, while five twos can fall in just one.
    expect(all.find((o) => o.hand === odds.handOf([1, 2, 3, 4, 5]))?.p).toBeCloseTo(120 / 7776);
  });

  it('lists the keeps of a hand from the empty one to the whole hand', () => {
    const h = odds.handOf([3, 5, 3, 3, 2]);
    const keeps = odds.keepsOf[h];
    // None or one of the single two, none to three of the threes, and none or one of the five: 2 ×
    // 4 × 2 = 16 keeps.
    expect(keeps).toHaveLength(2 * 4 * 2);
    expect(keeps[0]).toBe(0);
    expect(odds.fullKeep[keeps[keeps.length - 1]]).toBe(h);
    expect(odds.keepsOf[odds.handOf([4, 4, 4, 4, 4])]).toHaveLength(6);
  });

  it('finds the hand of five dice in any order, refuses anything else, and scores it as scoreFor does', () => {
    expect(odds.handOf([6, 1, 2, 2, 5])).toBe(odds.handOf([1, 2, 2, 5, 6]));
    // Too few dice, a face out of range and too many dice: a wrong count is refused even when each
    // die is valid.
    for (const bad of [
      [1, 2, 3, 4],
      [1, 2, 3, 4, 7],
      [1, 2, 3, 4, 5, 6],
    ])
      expect(() => odds.handOf(bad)).toThrow();
    const h = odds.handOf([2, 2, 5, 5, 5]);
    // Scores lie in one flat array at hand × 13 + box, so comparing all 13 boxes of a hand would
    // expose a shifted index.
    for (let b = 0; b < 13; b++) expect(odds.score(h, b)).toBe(scoreFor(b, [2, 2, 5, 5, 5]));
  });
});
