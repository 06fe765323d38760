/*
 * Pins down the exact action or card the Shelem bot picks for hand-written deals, at the easy,
 * normal and hard levels. The bot always sits in seat 0, so seat 2 is its partner and seats 1 and
 * 3 are opponents. Strategy functions are called directly with a position built by the turn
 * helper, while tests of whole decisions and of memory pass raw views to a ShelemBot. Random
 * sources are seeded wherever one is passed, so runs repeat.
 */
import { describe, expect, it } from 'vitest';
import type { BotLevel, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { ShelemBot } from './shelem_bot';
import { bestSuit, valueHand } from './shelem_bot_bidding';
import { chooseDiscard, followHard, leadHard } from './shelem_bot_hard';
import { follow, followEasy, lead } from './shelem_bot_play';
import { CardMemory, readBotView, type BotTrickPlay, type PlayTurn } from './shelem_bot_types';

/**
 * The order matters, because later cases cut this list by index: positions 0 to 5 are the spades,
 * and position 7 is the 3H that gets swapped for an ace.
 */
const SPADES_85 = ['AS', 'KS', 'QS', 'JS', 'TS', '9S', '2H', '3H', '2D', '3D', '2C', '3C'];

/**
 * The overrides are spread last, so they replace any default. A key given as undefined also wins,
 * which is how one case removes minBid altogether.
 */
function biddingView(hand: string[], f: JsonObject = {}): JsonObject {
  return {
    phase: 'bidding',
    seat: 0,
    turn: 0,
    hand,
    bids: [null, null, null, null],
    highBid: null,
    minBid: 100,
    ...f,
  };
}

/** A turn in play for seat 0 with trump S unless given. */
function turn(o: {
  hand: string[];
  /**
   * Defaults to the whole hand; the helper does not filter by the suit led, so a case that needs a
   * narrower choice must list it.
   */
  legal?: string[];
  /**
   * Pairs of seat and card in playing order; the first seat becomes the trick's leader, or seat 0
   * when there are none.
   */
  plays?: [number, string][];
  /**
   * Left out means spades, while an explicit null means no trump, so the default is applied by a
   * test for undefined and not with ??.
   */
  trump?: string | null;
  seen?: string[];
  voids?: [number, string][];
  level?: BotLevel;
  seed?: number;
}): PlayTurn {
  // Holds only what the case lists. Cards in plays or in the hand are not added, so a case must
  // name under seen whatever the bot is meant to remember.
  const memory = new CardMemory();
  for (const c of o.seen ?? []) memory.seenCards.add(c);
  for (const [seat, suit] of o.voids ?? []) memory.knownVoids[seat].add(suit);
  const plays: BotTrickPlay[] = (o.plays ?? []).map(([seat, card]) => ({ seat, card }));
  // Goes through readBotView so that the strategy functions get a view parsed in the same way as
  // in the bidding tests.
  const view = readBotView(
    {
      phase: 'playing',
      seat: 0,
      turn: 0,
      trump: o.trump === undefined ? 'S' : o.trump,
      hand: o.hand,
      trick: { leader: plays[0]?.seat ?? 0, plays },
    },
    0,
  );
  return {
    view,
    legal: o.legal ?? o.hand,
    memory,
    random: seededRandom(o.seed ?? 1),
    level: o.level ?? 'normal',
  };
}
/**
 * The follow functions take the plays as a separate argument; this keeps them the same as those in
 * the turn's view.
 */
const playsOf = (t: PlayTurn) => t.view.plays;

describe('bidding', () => {
  it.each([
    ['six trumps from the ace, two of each side suit', SPADES_85, 'S', true, 85],
    ['the same, not refined', SPADES_85, 'S', false, 85],
    ['a side ace and king, refined', ['AH', 'KD', '2S', '3S'], 'S', true, 4 + 4 + 13 + 3 + 4 + 4 + 10],
    ['a side ace and king, not refined', ['AH', 'KD', '2S', '3S'], 'S', false, 8 + 3 + 18],
  ] as [string, string[], string, boolean, number][])('values %s', (_what, cards, trump, refined, value) => {
    // Allows a difference under 0.005, so rounding in a sum does not fail the test. The same four
    // cards are worth 42 refined and 29 not refined.
    expect(valueHand(cards, trump, refined)).toBeCloseTo(value);
  });

  it('gives ties in the best suit to the earlier of S, H, D, C', () => {
    // One deuce per suit leaves nothing but the suit order to decide. Without spades and hearts
    // the tie is between D and C, and D wins.
    expect(bestSuit(['2S', '2H', '2D', '2C'], true).suit).toBe('S');
    expect(bestSuit(['2D', '2C'], true).suit).toBe('D');
  });

  // The index in bids is the seat, so a 100 at index 1 is an opponent's and at index 2 the
  // partner's; that alone turns a bid of 105 into a pass. Against the minimum of 100, an estimate
  // of 100 is enough and one of 95 is not. Swapping 3H for AH lifts the hand from 85 to 98.
  it.each([
    [
      'worth 83 (estimate 95): pass',
      ['AS', 'KS', 'QS', 'JS', '9S', '8S', 'QH', '2H', '2D', '3D', '2C', '3C'],
      {},
      'normal',
      { type: 'pass' },
    ],
    ['worth 85 (estimate 100): the minimum', SPADES_85, {}, 'normal', { type: 'bid', value: 100 }],
    [
      'strong with "minBid" 115: exactly 115, never a jump',
      [...SPADES_85.slice(0, 6), 'AH', 'AD', 'AC', '2H', '2D', '2C'],
      { minBid: 115, highBid: 110, bids: [null, 110, null, null] },
      'hard',
      { type: 'bid', value: 115 },
    ],
    [
      'worth 98 (estimate 110) over 100: 105',
      [...SPADES_85.slice(0, 7), 'AH', ...SPADES_85.slice(8)],
      { minBid: 105, highBid: 100, bids: [null, 100, null, null] },
      'normal',
      { type: 'bid', value: 105 },
    ],
    [
      'the same over its partner’s 100: pass',
      [...SPADES_85.slice(0, 7), 'AH', ...SPADES_85.slice(8)],
      { minBid: 105, highBid: 100, bids: [null, null, 100, null] },
      'normal',
      { type: 'pass' },
    ],
    [
      'the same at the easy level: pass',
      [...SPADES_85.slice(0, 7), 'AH', ...SPADES_85.slice(8)],
      {},
      'easy',
      { type: 'pass' },
    ],
    [
      'after 165 (no "minBid"): pass',
      SPADES_85,
      { minBid: undefined, highBid: 165 },
      'hard',
      { type: 'pass' },
    ],
  ] as [string, string[], JsonObject, BotLevel, JsonObject][])(
    'a hand %s',
    (_what, hand, f, level, action) => {
      // Each case runs twice, through bid with a parsed view and through decide with the raw one,
      // so the two entry points must agree.
      expect(new ShelemBot(level).bid(readBotView(biddingView(hand, f), 0))).toEqual(action);
      expect(new ShelemBot(level, seededRandom(1)).decide(biddingView(hand, f), 0)).toEqual(action);
    },
  );
});

describe('the widow exchange', () => {
  // Seven spades make S trump; QH lies alone without its ace, TC without its ace among five clubs.
  const sixteen = [
    'AS',
    'KS',
    'QS',
    'JS',
    'TS',
    '9S',
    '8S',
    'QH',
    '2D',
    '3D',
    '4D',
    '5C',
    '6C',
    '7C',
    '8C',
    'TC',
  ];
  // Takes all sixteen cards with the widow's four at the end: the hand includes them, and
  // slice(12) names them again as the widow.
  const widowView = (hand: string[]) =>
    readBotView({ phase: 'widow', seat: 0, turn: 0, hand, widow: hand.slice(12) }, 0);

  it.each([
    ['hard: a lone queen and an ace-less ten go before low cards', 'hard', ['QH', 'TC', '2D', '3D']],
    ['normal: low cards first, the ten and queen kept', 'normal', ['2D', '3D', '4D', '5C']],
    ['easy: by rank alone', 'easy', ['2D', '3D', '4D', '5C']],
  ] as [string, BotLevel, string[]][])('%s', (_what, level, discard) => {
    // Arrays are compared in order, so this fixes the sequence of the discards as well as the
    // choice. For the same cards the hard level gives up QH and TC, where the other two keep them.
    expect(new ShelemBot(level).takeWidow(widowView(sixteen))).toEqual({
      type: 'take-widow',
      discard,
      trump: 'S',
    });
  });

  it('with three side cards discards them and the lowest trump', () => {
    const hand = [
      'AS',
      'KS',
      'QS',
      'JS',
      'TS',
      '9S',
      '8S',
      '7S',
      '6S',
      '5S',
      '4S',
      '3S',
      '2S',
      '2H',
      '3D',
      '4C',
    ];
    // Thirteen spades and three side cards leave only three cards outside trump for four discards,
    // so the fourth has to be a spade, the 2S.
    expect(new ShelemBot('normal').takeWidow(widowView(hand))['discard']).toEqual(['2H', '3D', '4C', '2S']);
  });

  it('a hard declarer remembers its discards when play begins', () => {
    // One bot must take both calls, because the discards are carried over in its own memory.
    const bot = new ShelemBot('hard', seededRandom(1));
    const action = bot.decide(
      { phase: 'widow', seat: 0, turn: 0, hand: sixteen, widow: sixteen.slice(12) },
      0,
    )!;
    // The hand and the trick are empty and it is seat 1's turn, so the only cards the memory can
    // hold afterwards are the four discards.
    bot.decide(
      { phase: 'playing', seat: 0, turn: 1, trump: 'S', hand: [], trick: { leader: 0, plays: [] } },
      0,
    );
    // Both sides are copied and sorted since the order in the set does not matter; the copy also
    // keeps sort from reordering the action's own array.
    expect([...bot.memory.seenCards].sort()).toEqual([...(action['discard'] as string[])].sort());
  });
});

describe('normal and easy card play', () => {
  // The second and third rows differ in trump length: with four trumps the ace is led, with three
  // the bot keeps them and leads 2D.
  it.each([
    ['a side ace, even over four high trumps', { hand: ['AS', 'KS', 'QS', 'JS', 'AH', '2D'] }, 'AH'],
    ['the trump ace from A, K, 7, 3 of trump', { hand: ['AS', 'KS', '7S', '3S', '5H', '2D'] }, 'AS'],
    ['with only three trumps the cheapest side card', { hand: ['AS', 'KS', '3S', '5H', '2D'] }, '2D'],
    ['without trump the cheapest card', { hand: ['KH', 'TD', '2C'], trump: null }, '2C'],
  ] as [string, Parameters<typeof turn>[0], string][])('leads %s', (_what, o, card) => {
    expect(lead(turn(o))).toBe(card);
  });

  // When seat 2 leads, seat 0 plays third and seat 1 is still to come. Over the partner's KH the
  // AH could still fall, so the bot gives only 2H; over AH no higher heart exists, and it adds QH.
  it.each([
    [
      'loads its partner’s safe ace with its queen',
      {
        hand: ['QH', '5H', '2H'],
        plays: [
          [2, 'AH'],
          [3, '4H'],
        ],
      },
      'QH',
    ],
    [
      'loads a side card before a trump when void',
      {
        hand: ['2S', 'TD', '3C'],
        plays: [
          [2, 'AH'],
          [3, '4H'],
        ],
      },
      'TD',
    ],
    [
      'plays cheap under its partner’s unsafe king',
      {
        hand: ['QH', '5H', '2H'],
        plays: [
          [2, 'KH'],
          [3, '4H'],
        ],
      },
      '2H',
    ],
    [
      'beats an opponent’s queen with the king, not the ace',
      { hand: ['AH', 'KH', '3H'], plays: [[1, 'QH']] },
      'KH',
    ],
    [
      'ruffs an opponent’s side card with its lowest trump',
      { hand: ['9S', '3S', '2D', '4C'], plays: [[1, '5H']] },
      '3S',
    ],
    ['without a trump plays the cheapest', { hand: ['AD', '2D', '4C'], plays: [[1, '5H']] }, '2D'],
  ] as [string, Parameters<typeof turn>[0], string][])('follows: %s', (_what, o, card) => {
    const t = turn(o);
    expect(follow(t, playsOf(t))).toBe(card);
  });

  it('the easy level plays its one beating card whatever the coin says', () => {
    // Twenty seeds cover different random outcomes. KH is the only card here that beats QH, so the
    // result must not vary.
    for (let seed = 0; seed < 20; seed++) {
      const t = turn({ hand: ['KH', '3H', '2H'], plays: [[1, 'QH']], level: 'easy', seed });
      expect(followEasy(t, playsOf(t))).toBe('KH');
    }
  });
});

describe('hard card play and memory', () => {
  // The cards out are the thirteen trumps less those held and seen: 13 - 4 - 6 = 3 in the first
  // row, 13 - 2 - 6 = 5 in the second. In the last row seat 1 has no hearts but may still have
  // trumps, so KH could be ruffed and 5H is led.
  it.each([
    [
      'draws trumps with the ace holding A, K, Q, 5 against three out',
      { hand: ['AS', 'KS', 'QS', '5S', '7H', '2D'], seen: ['2S', '3S', '4S', '6S', '7S', '8S'] },
      'AS',
    ],
    [
      'does not draw holding A, 3 against five out',
      { hand: ['AS', '3S', '7H', '6H', '2D'], seen: ['2S', '4S', '5S', '6S', '7S', '8S'] },
      '6H',
    ],
    ['cashes a king whose ace was seen', { hand: ['KH', '5H', '7D', '2C'], seen: ['AH'] }, 'KH'],
    [
      'not once an opponent showed void in it but not in trump',
      { hand: ['KH', '5H', '7D', '2C'], seen: ['AH'], voids: [[1, 'H']] },
      '5H',
    ],
  ] as [string, Parameters<typeof turn>[0], string][])('leads: %s', (_what, o, card) => {
    // The level comes after the spread, so a row cannot change it.
    expect(leadHard(turn({ ...o, level: 'hard' }))).toBe(card);
  });

  // After a lead by seat 1, seats 2 and 3 still play after the bot, so TH is at risk from seat 3
  // while AH is not. In the last row the trick already holds 6S: 2S would lose, 7S is the lowest
  // that wins, and JS is saved.
  it.each([
    [
      'as the last player under its partner’s trick adds its richest card',
      {
        hand: ['QH', '3H', '9S'],
        plays: [
          [1, '5H'],
          [2, '9H'],
          [3, '2H'],
        ],
      },
      'QH',
    ],
    [
      'keeps its ten when a later opponent may still beat it',
      { hand: ['TH', '2H', '9S'], plays: [[1, '9H']] },
      '2H',
    ],
    [
      'wins with a beating card no later opponent can top',
      { hand: ['AH', 'TH', '2H'], plays: [[1, '9H']] },
      'AH',
    ],
    [
      'void, ruffs an opponent with its lowest trump above a trump',
      {
        hand: ['2S', '7S', 'JS', '4D'],
        plays: [
          [1, '5H'],
          [2, '3H'],
          [3, '6S'],
        ],
        seen: [],
      },
      '7S',
    ],
  ] as [string, Parameters<typeof turn>[0], string][])('follows: %s', (_what, o, card) => {
    const t = turn({ ...o, level: 'hard' });
    expect(followHard(t, playsOf(t))).toBe(card);
  });

  it.each([
    ['the lowest rank first, the shorter suit on equal ranks', ['2H', 'QH', '2D', '3D', '4D', '9S'], '2H'],
    ['point cards and bosses last', ['AC', 'TD', '9D', '9H', 'KH'], '9D'],
  ])('discards %s', (_what, hand, card) => {
    // The hand is passed twice, once as the position and once as the cards to choose from. In the
    // first row 2H and 2D tie on rank, and hearts has two cards against three diamonds, so 2H
    // goes.
    expect(chooseDiscard(turn({ hand, level: 'hard' }), hand)).toBe(card);
  });

  it('remembers the trick of a view shown out of turn, and forgets the hand at the next auction', () => {
    const bot = new ShelemBot('hard', seededRandom(2));
    // It is seat 3's turn and there are no legal moves, so the bot can only observe. The view
    // shows a finished trick and a second one under way.
    const shown = {
      phase: 'playing',
      seat: 0,
      turn: 3,
      trump: 'S',
      hand: ['2H'],
      legalMoves: [],
      trick: {
        leader: 1,
        plays: [
          { seat: 1, card: 'KD' },
          { seat: 2, card: '3C' },
        ],
      },
      lastTrick: {
        winner: 1,
        plays: [
          { seat: 1, card: 'AH' },
          { seat: 2, card: '4H' },
          { seat: 3, card: '5H' },
          { seat: 0, card: '6H' },
        ],
      },
    };
    expect(bot.decide(shown, 0)).toBeNull();
    // Four cards come from lastTrick and two from the current trick; the bot's own 2H is not among
    // them.
    expect([...bot.memory.seenCards].sort()).toEqual(['3C', '4H', '5H', '6H', 'AH', 'KD']);
    // Seat 2 answered the KD lead with 3C, which shows that it has no diamonds.
    expect([...bot.memory.knownVoids[2]]).toEqual(['D']);
    // Seat 1 is to bid here, so the memory must be cleared on seeing the bidding phase, even
    // though the bot has nothing to do.
    bot.decide(biddingView(SPADES_85, { turn: 1 }), 0);
    expect(bot.memory.seenCards.size).toBe(0);
    expect(bot.memory.knownVoids.every((v) => v.size === 0)).toBe(true);
  });

  it('answers only with a legal card', () => {
    const bot = new ShelemBot('hard', seededRandom(3));
    const view = {
      phase: 'playing',
      seat: 0,
      turn: 0,
      trump: 'S',
      hand: ['AH', '2D'],
      legalMoves: ['2D'],
      trick: { leader: 0, plays: [] },
    };
    // AH is in the hand but not in legalMoves, so 2D is the only permitted answer.
    expect(bot.decide(view, 0)).toEqual({ type: 'play-card', card: '2D' });
    // With no legalMoves at all the bot returns null and does not fall back on its hand.
    expect(bot.decide({ ...view, legalMoves: undefined }, 0)).toBeNull();
  });
});
