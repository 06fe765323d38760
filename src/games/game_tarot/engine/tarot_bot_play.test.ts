/*
 * Checks the play bot's deductions and card choices at hand-made tables. The helpers turn view
 * options, a seat, a hand and a legal list into a fresh player, so no state passes from one case
 * to the next. The first group calls the deduction methods directly; the leading and following
 * groups mostly go through choose(), which leads when no suit is led and follows otherwise. The
 * last group tests the filter on absurd cards, then runs the whole bot over many seeds to see that
 * filter at work.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { TarotBot } from './tarot_bot';
import { TarotPlayer } from './tarot_bot_play';
import { playView } from './tarot_test_fixtures';

type ViewOptions = Parameters<typeof playView>[0];
/**
 * Both ends are included: T(7, 19) gives the 13 cards T7 to T19.
 */
const T = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `T${from + i}`);
/**
 * Legal moves default to the whole hand, which suits a lead. A follower's case passes its own
 * shorter list, because some rules read the hand's length and others the legal cards.
 */
const player = (o: ViewOptions, seat: number, hand: string[], legal = hand, hard = false) =>
  new TarotPlayer(playView(o), seat, hand, legal, hard);
/**
 * One string per seat, in seat order, with the suit letters sorted so that the order in which
 * voids were learned does not matter: "HT" is void in hearts and trumps.
 */
const voidsOf = (p: TarotPlayer) => p._voids().map((v) => [...v].sort().join(''));

describe('tarot play bot: what it knows', () => {
  it('learns voids from a card that does not follow, and nothing from the excuse', () => {
    // After the excuse, the H4 sets the suit. Seat 2 trumps, so it is void in hearts only; seat 3
    // discards a spade, so it has neither hearts nor trumps.
    const p = player({ history: [[1, [0, 'EX'], [1, 'H4'], [2, 'T7'], [3, 'S2']]] }, 0, ['S1', 'S3']);
    expect(voidsOf(p)).toEqual(['', '', 'H', 'HT']);
    // With only the excuse on the table no suit is led yet, so there is nothing to have failed to
    // follow.
    expect(voidsOf(player({ trick: [[0, 'EX']] }, 1, ['S1', 'S3']))).toEqual(['', '', '', '']);
  });

  it('counts trumps in its hand, on the table and shown from the écart as seen', () => {
    const p = player({ trick: [[0, 'T5']], ecartTrumps: ['T3', 'T20'] }, 1, ['T6', 'S1']);
    // Of 21 trumps four are seen: T5 on the table, T3 and T20 from the écart, T6 in hand. The
    // other 17 remain.
    expect(p._outstandingTrumps()).toEqual(['T1', 'T2', 'T4', ...T(7, 19), 'T21']);
  });

  it('tells friend from foe at four seats', () => {
    const defender = player({ taker: 0 }, 2, ['S1']);
    expect([0, 1, 2, 3].map((s) => defender.friendOf(s))).toEqual([false, true, true, true]);
    const taker = player({ taker: 0 }, 0, ['S1']);
    expect([0, 1, 2, 3].map((s) => taker.friendOf(s))).toEqual([true, false, false, false]);
  });

  it('keeps the five-seat partner secret until the called card is played', () => {
    const o: ViewOptions = { seatCount: 5, taker: 0, calledCard: 'CR' };
    // Null means "not known yet". The play code compares with true, so a null seat is treated like
    // an opponent: its trick gets no points on purpose.
    expect([0, 1, 2, 3, 4].map((s) => player(o, 1, ['S1']).friendOf(s))).toEqual([
      false,
      true,
      null,
      null,
      null,
    ]);
    // The taker gets false, not null, for every other seat until the partner is known.
    expect([0, 1, 2, 3, 4].map((s) => player(o, 0, ['S1']).friendOf(s))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // Holding the called card is enough for seat 3 to know its own side, and so everyone else's,
    // while the table still does not know.
    const holder = player(o, 3, ['CR', 'S1']);
    expect([holder.amPartner, ...[0, 1, 2, 3, 4].map((s) => holder.friendOf(s))]).toEqual([
      true,
      true,
      false,
      false,
      true,
      false,
    ]);
    const known = { ...o, partner: 3 };
    expect([0, 1, 2, 3, 4].map((s) => player(known, 1, ['S1']).friendOf(s))).toEqual([
      false,
      true,
      true,
      false,
      true,
    ]);
    expect([0, 1, 2, 3, 4].map((s) => player(known, 0, ['S1']).friendOf(s))).toEqual([
      true,
      false,
      false,
      true,
      false,
    ]);
    // Here the hand no longer holds the called card; the partner named in the view decides.
    expect(player(known, 3, ['S1']).amPartner).toBe(true);
  });

  // A suit has 14 cards. Nine seen and three in hand leave two, just enough for seats 2 and 3 to
  // follow once each, so neither is expected to trump.
  describe('whether an opponent after it may trump: four seats, hearts led, the taker second', () => {
    const hand = ['HV', 'HC', 'HD', 'S1'];
    const hearts: [number, ...[number, string][]] = [3, [0, 'H1'], [1, 'H2'], [2, 'H3'], [3, 'H4']];
    it('not with 9 hearts seen, 3 in hand and no void known: 2 left for the 2 seats after', () => {
      const p = player(
        { taker: 1, trick: [[0, 'H5']], history: [hearts, [3, [0, 'H6'], [1, 'H7'], [2, 'H8'], [3, 'H9']]] },
        1,
        hand,
      );
      expect(p._laterMayTrump('H')).toBe(false);
    });
    it('yes once a seat after it is known void in hearts but not in trumps', () => {
      const p = player(
        { taker: 1, trick: [[0, 'H5']], history: [hearts, [3, [0, 'H6'], [1, 'H7'], [2, 'H8'], [3, 'T4']]] },
        1,
        hand,
      );
      expect(p._laterMayTrump('H')).toBe(true);
    });
    it('not when no trump is out any more', () => {
      // All 21 trumps count as seen, so none is left to beat the trick with, whatever the voids.
      const p = player({ taker: 1, trick: [[0, 'H5']], ecartTrumps: T(1, 21) }, 1, hand);
      expect(p._laterMayTrump('T')).toBe(false);
    });
  });

  it('trusts a friend’s T17 but not a T16 at the normal level; the hard level counts the trumps out', () => {
    const o = (card: string): ViewOptions => ({
      taker: 0,
      trick: [
        [0, 'H3'],
        [1, card],
      ],
    });
    expect(player(o('T17'), 2, ['S1'])._safeWinner(1, 'H')).toBe(true);
    expect(player(o('T16'), 2, ['S1'])._safeWinner(1, 'H')).toBe(false);
    // Seat 3, the only one still to play, is a defender too, yet the answer is false: T17 to T21
    // are unseen. In the next case they sit in the bot's own hand, so nothing outstanding beats
    // T16.
    expect(player(o('T16'), 2, ['S1'], ['S1'], true)._safeWinner(1, 'H')).toBe(false);
    expect(player(o('T16'), 2, ['S1', ...T(17, 21)], ['S1'], true)._safeWinner(1, 'H')).toBe(true);
    // A king is safe to the normal level while its suit is new.
    const king = (history: ViewOptions['history']) =>
      ({
        taker: 0,
        trick: [
          [0, 'H3'],
          [1, 'HR'],
        ],
        history,
      }) as ViewOptions;
    expect(player(king([]), 2, ['S1'])._safeWinner(1, 'H')).toBe(true);
    // One earlier heart trick is enough to end this trust in a king, whereas leading a king is
    // given up only after two rounds of its suit.
    expect(
      player(king([[0, [0, 'H1'], [1, 'H2'], [2, 'H4'], [3, 'H5']]]), 2, ['S1'])._safeWinner(1, 'H'),
    ).toBe(false);
  });
});

describe('tarot play bot: leading', () => {
  // Twelve plain cards without a king, so the king rule never fires first, and spades are the
  // longest suit. Six trumps make it 18 cards, where pulling needs ceil(18 / 3) = 6 trumps.
  const plain12 = ['S1', 'S2', 'S3', 'S4', 'H1', 'H2', 'H3', 'D1', 'D2', 'C1', 'C2', 'C3'];
  // Columns: title, view options, seat, hand, hard level, expected card. In the pulling rows T9 is
  // the lowest trump from 8 up; T21 is never used to pull.
  it.each<[string, ViewOptions, number, string[], boolean, string]>([
    ['the excuse when it is all', {}, 1, ['EX'], false, 'EX'],
    ['a king of a suit never led', { taker: 0 }, 1, ['S2', 'SR', 'H3', 'H4'], false, 'SR'],
    [
      'the taker pulls trumps from 8 up',
      { taker: 0 },
      0,
      [...plain12, 'T1', 'T3', 'T5', 'T9', 'T12', 'T21'],
      false,
      'T9',
    ],
    [
      'a hard taker pulls while a trump is out',
      { taker: 0 },
      0,
      [...plain12, 'T1', 'T3', 'T5', 'T9', 'T12', 'T21'],
      true,
      'T9',
    ],
    [
      'with five trumps it does not pull',
      { taker: 0 },
      0,
      [...plain12, 'S5', 'T1', 'T5', 'T9', 'T12', 'T21'],
      false,
      'S1',
    ],
    ['the longest suit’s lowest card', { taker: 0 }, 1, ['H9', 'S3', 'H2', 'S1', 'H5'], false, 'H2'],
    ['the lowest trump but the petit', { taker: 0 }, 1, ['T1', 'T9', 'T4'], false, 'T4'],
    ['the petit when nothing else is left but the excuse', { taker: 0 }, 1, ['T1', 'EX'], false, 'T1'],
  ])('%s', (_what, o, seat, hand, hard, card) => {
    expect(player(o, seat, hand, hand, hard).choose()).toBe(card);
  });

  it('does not lead a king after its suit was led twice, or into an opponent’s void', () => {
    const twice: ViewOptions['history'] = [
      [2, [0, 'S1'], [1, 'S2'], [2, 'S3'], [3, 'S4']],
      [2, [2, 'S5'], [3, 'S6'], [0, 'S7'], [1, 'S8']],
    ];
    // With the king held back, hearts are the longest plain suit, and H3 is its lowest card.
    expect(player({ taker: 0, history: twice }, 1, ['SR', 'H3', 'H4']).choose()).toBe('H3');
    // Seat 1 trumped spades: the taker keeps its king of spades.
    const trumped: ViewOptions['history'] = [[1, [2, 'S5'], [3, 'S6'], [0, 'S7'], [1, 'T2']]];
    // Spades were led only once, so the round limit would still allow the king; the opponent's
    // void alone stops it.
    expect(player({ taker: 0, history: trumped }, 0, ['SR', 'H3', 'H4']).choose()).toBe('H3');
  });

  it('a hard taker stops pulling once every trump is seen', () => {
    const hand = [...plain12, 'T1', 'T3', 'T5', 'T9', 'T12', 'T21'];
    const seen = T(1, 21).filter((t) => !hand.includes(t));
    // The 15 trumps outside the hand are all seen, so the lead falls through to the longest plain
    // suit. At the normal level the same hand would still lead T9.
    expect(player({ taker: 0, ecartTrumps: seen }, 0, hand, hand, true).choose()).toBe('S1');
  });

  it('a defender makes the taker trump a suit it is void in; the partner leads the called suit', () => {
    const voidClubs: ViewOptions['history'] = [[0, [3, 'C9'], [0, 'T2'], [1, 'C8'], [2, 'C7']]];
    // Without the taker's club void the longest suit, hearts, would be led. The rule also needs
    // the taker not to be known void in trumps.
    expect(player({ taker: 0, history: voidClubs }, 1, ['H1', 'H2', 'H3', 'C5', 'C2', 'S4']).choose()).toBe(
      'C2',
    );
    const called: ViewOptions['history'] = [[2, [0, 'D1'], [1, 'D2'], [2, 'DR'], [3, 'D3'], [4, 'D5']]];
    const o: ViewOptions = { seatCount: 5, taker: 0, calledCard: 'DR', partner: 2, history: called };
    expect(player(o, 2, ['H1', 'H2', 'H3', 'D7', 'D4']).choose()).toBe('D4');
  });
});

// The T21 rows turn on the trick's half points. Before the last seat, HV and T20 make 3 + 1 = 4,
// and T21 is held back up to 5 unless the petit is there. In last seat it needs 8: H2, T20 and H3
// make 3, while HR, T20 and H3 make 11.
describe('tarot play bot: following', () => {
  // Columns: title, view options, seat, hand, legal cards, expected card. Rows with the excuse
  // often hold a third card that is not legal, because with two cards or fewer in hand the excuse
  // is played at once.
  it.each<[string, ViewOptions, number, string[], string[], string]>([
    ['the excuse with two cards left', { taker: 0, trick: [[0, 'S2']] }, 1, ['EX', 'SR'], ['SR', 'EX'], 'EX'],
    [
      'points on a friend’s trick when playing last',
      {
        taker: 0,
        trick: [
          [0, 'S1'],
          [1, 'S9'],
          [2, 'S3'],
        ],
      },
      3,
      ['SR', 'S2', 'T4'],
      ['SR', 'S2'],
      'SR',
    ],
    [
      'points on a friend’s safe T18',
      {
        taker: 0,
        trick: [
          [0, 'H3'],
          [1, 'T18'],
        ],
      },
      2,
      ['HR', 'H5', 'S1'],
      ['HR', 'H5'],
      'HR',
    ],
    [
      'not the 21 on 4 half points: the excuse instead',
      {
        taker: 2,
        trick: [
          [0, 'HV'],
          [1, 'T20'],
        ],
      },
      2,
      ['T21', 'EX', 'S1'],
      ['T21', 'EX'],
      'EX',
    ],
    [
      'the 21 to catch the petit',
      {
        taker: 2,
        trick: [
          [0, 'T1'],
          [1, 'T20'],
        ],
      },
      2,
      ['T21', 'EX', 'S1'],
      ['T21', 'EX'],
      'T21',
    ],
    [
      'last, the petit home',
      {
        taker: 3,
        trick: [
          [0, 'H2'],
          [1, 'H3'],
          [2, 'H4'],
        ],
      },
      3,
      ['T1', 'T5', 'S1'],
      ['T1', 'T5'],
      'T1',
    ],
    [
      'last, not the 21 on 3 half points',
      {
        taker: 3,
        trick: [
          [0, 'H2'],
          [1, 'T20'],
          [2, 'H3'],
        ],
      },
      3,
      ['T21', 'EX', 'S1'],
      ['T21', 'EX'],
      'EX',
    ],
    [
      'last, the 21 on 11 half points',
      {
        taker: 3,
        trick: [
          [0, 'HR'],
          [1, 'T20'],
          [2, 'H3'],
        ],
      },
      3,
      ['T21', 'EX', 'S1'],
      ['T21', 'EX'],
      'T21',
    ],
    [
      'last, the 21 to take the petit',
      {
        taker: 3,
        trick: [
          [0, 'T19'],
          [1, 'T20'],
          [2, 'T1'],
        ],
      },
      3,
      ['T21', 'EX', 'S1'],
      ['T21', 'EX'],
      'T21',
    ],
    ['a trump to take a king', { taker: 0, trick: [[0, 'CR']] }, 1, ['T6', 'T9', 'H1'], ['T6', 'T9'], 'T6'],
    [
      'the cheapest card on a trick it cannot take',
      { taker: 0, trick: [[0, 'T21']] },
      1,
      ['S3', 'HV', 'T6', 'H1'],
      ['S3', 'HV', 'T6'],
      'S3',
    ],
    [
      'the excuse to save a rich card',
      { taker: 0, trick: [[0, 'T21']] },
      1,
      ['HD', 'CR', 'EX', 'S1'],
      ['HD', 'CR', 'EX'],
      'EX',
    ],
  ])('%s', (_what, o, seat, hand, legal, card) => {
    expect(player(o, seat, hand, legal).choose()).toBe(card);
  });

  it('throws its cheapest card, or the excuse when that card is rich', () => {
    const p = player({ taker: 0, trick: [[0, 'S2']] }, 1, ['S3']);
    expect(p._dump(['S3', 'HV', 'T6'], false)).toBe('S3');
    // HD is the cheapest here, but at 7 half points it reaches the limit of 5, so the excuse goes
    // instead. The flag alone says the excuse is available; it is not in the list.
    expect(p._dump(['HD', 'CR', 'T21'], true)).toBe('EX');
    // Both count 9 half points; the extra weight of 50 on the petit against 40 on the 21 gives up
    // the 21 first.
    expect(p._dump(['T1', 'T21'], false)).toBe('T21');
  });

  it('charges the richest plain card, keeping the 21 and (but when last) the petit', () => {
    const p = player(
      {
        taker: 0,
        trick: [
          [0, 'S1'],
          [1, 'SD'],
        ],
      },
      2,
      ['T21', 'T1', 'HD', 'HC', 'T3'],
    );
    expect(p._charge(['T21', 'T1', 'HC', 'HD', 'T3'])).toBe('HD');
    // Only T3 is left once the 21 and the petit are set aside; with no plain card to give, the
    // lowest trump goes.
    expect(p._charge(['T21', 'T1', 'T3'])).toBe('T3');
    // Setting the 21 aside would leave nothing, so the full list is used again and a card is still
    // returned.
    expect(p._charge(['T21'])).toBe('T21');
    const last = player(
      {
        taker: 0,
        trick: [
          [0, 'S1'],
          [1, 'SD'],
          [2, 'S2'],
        ],
      },
      3,
      ['T21', 'T1', 'T3'],
    );
    // Nobody plays after seat 3, so the petit may join the pool, and its 9 half points beat the 1
    // of T3.
    expect(last._charge(['T21', 'T1', 'T3'])).toBe('T1');
  });
});

describe('tarot play bot: the easy level', () => {
  // Columns: title, view options, seat, card, legal cards, absurd or not. In the last two rows a
  // trump from 15 up is wasteful only beside a plain card or a trump at least 6 lower: for T18 the
  // limit is T12, so T10 counts and T16 does not.
  it.each<[string, ViewOptions, number, string, string[], boolean]>([
    ['a led petit beside another card', { taker: 0 }, 1, 'T1', ['T1', 'S2', 'EX'], true],
    ['a led petit beside the excuse only', { taker: 0 }, 1, 'T1', ['T1', 'EX'], false],
    ['the excuse', { taker: 0, trick: [[0, 'SR']] }, 1, 'EX', ['EX', 'S1'], false],
    [
      'a king into the other side’s trick beside a small card',
      {
        taker: 0,
        trick: [
          [3, 'S2'],
          [0, 'T5'],
        ],
      },
      1,
      'SR',
      ['SR', 'S3'],
      true,
    ],
    [
      'a king into a friend’s trick',
      {
        taker: 0,
        trick: [
          [0, 'S2'],
          [1, 'T5'],
        ],
      },
      2,
      'SR',
      ['SR', 'S3'],
      false,
    ],
    [
      'a king that takes the trick for its side',
      { taker: 0, trick: [[0, 'S2']] },
      1,
      'SR',
      ['SR', 'S3'],
      false,
    ],
    [
      'a high trump on a trick a friend holds, beside a small card',
      {
        taker: 0,
        trick: [
          [0, 'H2'],
          [1, 'T21'],
        ],
      },
      2,
      'T18',
      ['T18', 'T10'],
      true,
    ],
    [
      'a high trump beside trumps all close below it',
      {
        taker: 0,
        trick: [
          [0, 'H2'],
          [1, 'T21'],
        ],
      },
      2,
      'T18',
      ['T18', 'T16'],
      false,
    ],
  ])('%s is absurd: %s', (_what, o, seat, card, legal, absurd) => {
    expect(player(o, seat, legal, legal).absurd(card)).toBe(absurd);
  });

  it('now and then plays another sensible card, never an absurd one', () => {
    // The overrides come after the spread, so they replace what the fixture set for turn, seat and
    // hand.
    const view = (legal: string[]): JsonObject => ({
      ...playView({ taker: 0 }),
      turn: 1,
      seat: 1,
      hand: legal,
      legalMoves: legal,
    });
    const seen = new Set<unknown>();
    for (let seed = 0; seed < 200; seed++) {
      const card = new TarotBot('easy', seededRandom(seed)).decide(view(['T1', 'S2', 'S3', 'H2']), 1)![
        'card'
      ];
      seen.add(card);
    }
    // Fixed seeds make the run repeatable. Over 200 of them each sensible card turns up, and T1,
    // absurd to lead beside plain cards, does not.
    expect([...seen].sort()).toEqual(['H2', 'S2', 'S3']);
    // The normal level gives the same card for every seed: S2, the lowest of the longest plain
    // suit.
    for (let seed = 0; seed < 50; seed++)
      expect(
        new TarotBot('normal', seededRandom(seed)).decide(view(['T1', 'S2', 'S3', 'H2']), 1)!['card'],
      ).toBe('S2');
  });
});
