/*
 * Pins the Skat bot's numbers and moves on hand-made views, from valuing a hand through bidding,
 * the Skat and the declaration to card play. The evaluation functions are called directly for
 * margins and limits, and `decide` then gets views built on the same hands, so a changed weight
 * can show up in both places. Card play is mostly asked of `PlayMind` alone, which leaves out the
 * turn check and the easy level's random swap. Fixed seeds make the easy level repeatable.
 */
import { describe, expect, it } from 'vitest';
import type { BotLevel, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { SkatBot } from './skat_bot';
import { chooseDeclaration, gameMargin, maxBidFor, nullDanger } from './skat_bot_eval';
import { PlayMind } from './skat_bot_play';

/**
 * JC without JS makes one matador, so a game on this hand is worth its base value times two.
 */
const HAND = ['JC', 'JH', 'AH', 'TH', 'KH', '9H', 'AS', 'TS', '7D', '8C'];
const NULL_HAND = ['7S', '8S', 'TS', '7H', '9H', '8D', 'TD', 'QD', '7C', '9C'];
/**
 * The seed matters only at easy: the other two levels have fixed margins and draw no random
 * numbers.
 */
const bot = (level: BotLevel, seed = 1) => new SkatBot(level, seededRandom(seed));

/**
 * Seat 2 is to act, so callers ask `decide` for seat 2. Values left out become null or false, and
 * a null `nextBid` makes the bot pass.
 */
function biddingView(o: {
  hand?: string[];
  nextBid?: number | null;
  awaiting?: boolean;
  highBid?: number | null;
}): JsonObject {
  return {
    phase: 'bidding',
    turn: 2,
    hand: o.hand ?? HAND,
    nextBid: o.nextBid ?? null,
    auction: { awaitingHold: o.awaiting ?? false, highBid: o.highBid ?? null },
  };
}

describe('Skat bot: values and bids', () => {
  it('values the example hand per game', () => {
    // Hearts gives 1: six trumps counting both jacks, 1 for two jacks, 0.4 for JC, 0.6 for AH and
    // TH, 1 for AS and 0.5 for TS, less 8.5. Diamonds and clubs have three trumps, under the
    // minimum of four, and get the flat -3.
    const margins = ['D', 'H', 'S', 'C', 'G'].map((g) => Math.round(gameMargin(HAND, g) * 10) / 10);
    expect(margins).toEqual([-3, 1, -1, -3, -0.3]);
    expect(nullDanger(HAND)).toBe(4);
    // Grand at -0.3 passes with a margin of 1.9 or 1.6 and supports 24 × 2 = 48. At -0.5 only
    // hearts is left, 10 × 2 = 20.
    expect([maxBidFor(HAND, 1.9), maxBidFor(HAND, 1.6), maxBidFor(HAND, -0.5)]).toEqual([48, 48, 20]);
  });

  it('supports 23 with a danger-free null hand at every margin', () => {
    expect(nullDanger(NULL_HAND)).toBe(0);
    // Without a jack no suit reaches four trumps and grand lacks its two jacks, so -3 comes from
    // the early exits. Even a margin of 2.4 leaves -0.6, and the 23 can only come from null.
    for (const g of ['D', 'H', 'S', 'C', 'G']) expect(gameMargin(NULL_HAND, g)).toBe(-3);
    for (const m of [1.9, 1.6, -0.5, 2.4]) expect(maxBidFor(NULL_HAND, m)).toBe(23);
  });

  // The limit is inclusive: both levels stop at 48 with the example hand, so 48 is bid or held and
  // 50 is passed.
  it.each<[string, BotLevel, JsonObject, JsonObject]>([
    ['says the next value up to its limit', 'hard', biddingView({ nextBid: 48 }), { type: 'bid', value: 48 }],
    ['passes above its limit', 'hard', biddingView({ nextBid: 50 }), { type: 'pass' }],
    ['holds at its limit', 'normal', biddingView({ awaiting: true, highBid: 48 }), { type: 'hold' }],
    [
      'passes a hold above its limit',
      'normal',
      biddingView({ awaiting: true, highBid: 50 }),
      { type: 'pass' },
    ],
    ['passes when the view offers no bid', 'hard', biddingView({}), { type: 'pass' }],
    [
      'bids a null hand to 23',
      'normal',
      biddingView({ hand: NULL_HAND, nextBid: 23 }),
      { type: 'bid', value: 23 },
    ],
    ['and passes at 24', 'normal', biddingView({ hand: NULL_HAND, nextBid: 24 }), { type: 'pass' }],
  ])('%s', (_, level, view, action) => {
    expect(bot(level).decide(view, 2)).toEqual(action);
  });

  // The turn is compared before the phase is looked at, so these views can leave out the bid and
  // the contract.
  it('returns nothing when it is another seat’s turn, whatever the phase', () => {
    for (const phase of ['bidding', 'skat', 'declaring', 'playing'])
      expect(bot('hard').decide({ phase, turn: 1, hand: HAND, legalMoves: HAND }, 2)).toBeNull();
  });
});

describe('Skat bot: the Skat and the declaration', () => {
  it('puts away 8C and QS for hearts at 20, KH and QS for grand at 48', () => {
    const twelve = [...HAND, 'QS', '8D'];
    // Putting away 8C empties clubs, which lifts hearts to 1.5, and the 3 points of QS add 0.18.
    // At 48 hearts is worth only 20 and loses 20 from its score, so grand wins with -0.3 + 0.42 =
    // 0.12.
    expect(chooseDeclaration(twelve, 20)).toEqual({ discard: ['8C', 'QS'], game: 'H', ouvert: false });
    expect(chooseDeclaration(twelve, 48)).toEqual({ discard: ['KH', 'QS'], game: 'G', ouvert: false });
  });

  it.each([
    [
      18,
      { discard: ['9H', 'KC'], game: 'N', ouvert: false },
      { type: 'declare', game: 'N', discard: ['9H', 'KC'] },
    ],
    [
      24,
      { discard: ['9H', 'KC'], game: 'N', ouvert: true },
      { type: 'declare', game: 'N', discard: ['9H', 'KC'], ouvert: true },
    ],
  ])('declares a null at %i putting away the first pair that leaves no danger', (b, declaration, action) => {
    // KC has to go, since 7C and 9C are too few low cards under it. AS may stay with 7S, 8S and TS
    // below, as its rank 7 does not exceed 2 × 3 + 1. Trying partners for KC in hand order, 9H is
    // the first that leaves no danger.
    const twelve = ['7S', '8S', 'TS', '7H', '9H', '8D', 'TD', 'QD', '7C', '9C', 'AS', 'KC'];
    expect(chooseDeclaration(twelve, b)).toEqual(declaration);
    expect(bot('hard').decide({ phase: 'declaring', turn: 0, hand: twelve, bid: b }, 0)).toEqual(action);
  });

  it('never declares null above 46', () => {
    const twelve = ['7S', '8S', 'TS', '7H', '9H', '8D', 'TD', 'QD', '7C', '9C', 'AS', 'KC'];
    expect(chooseDeclaration(twelve, 48).game).not.toBe('N');
  });

  // The strong hand has a hearts margin of 4.4 and three matadors, worth 10 × 5 = 50 as a hand
  // game. Swapping JC for JD keeps the margin high but fails the `with` test.
  it.each<[string, BotLevel, string[], number, JsonObject]>([
    [
      'the easy bot always picks up',
      'easy',
      ['JC', 'JS', 'JH', 'AH', 'TH', 'KH', 'QH', 'AS', 'AD', 'AC'],
      18,
      { type: 'take-skat' },
    ],
    [
      'a strong hand plays hearts hand',
      'hard',
      ['JC', 'JS', 'JH', 'AH', 'TH', 'KH', 'QH', 'AS', 'AD', 'AC'],
      18,
      { type: 'declare', game: 'H' },
    ],
    [
      'a hand without the top jack never plays hand',
      'hard',
      ['JS', 'JH', 'JD', 'AH', 'TH', 'KH', 'QH', 'AS', 'AD', 'AC'],
      18,
      { type: 'take-skat' },
    ],
    ['a danger-free hand plays null hand up to 35', 'normal', NULL_HAND, 35, { type: 'declare', game: 'N' }],
    ['but not above', 'normal', NULL_HAND, 36, { type: 'take-skat' }],
    ['a middling hand picks up', 'normal', HAND, 18, { type: 'take-skat' }],
  ])('%s', (_, level, hand, b, action) => {
    expect(bot(level).decide({ phase: 'skat', turn: 0, hand, bid: b }, 0)).toEqual(action);
  });
});

/** A playing view of `seat`; `trick` and `tricks` as [seat, card] plays, finished tricks led by their first play. */
function playView(o: {
  game: string;
  seat: number;
  declarer: number;
  hand: string[];
  trick?: [number, string][];
  tricks?: [number, string][][];
  /**
   * Defaults to the whole hand, so a test about following suit must give the legal cards itself.
   */
  legal?: string[];
}): JsonObject {
  const plays = (ps: [number, string][]) => ps.map(([seat, card]) => ({ seat, card }));
  return {
    phase: 'playing',
    turn: o.seat,
    contract: { game: o.game },
    declarer: o.declarer,
    hand: o.hand,
    legalMoves: o.legal ?? o.hand,
    trick: { plays: plays(o.trick ?? []) },
    tricks: (o.tricks ?? []).map((t) => ({ plays: plays(t) })),
  };
}

/**
 * Goes straight to `PlayMind`, so neither the shortcut for a single legal card nor the easy swap
 * can hide the choice under test.
 */
const choose = (view: JsonObject, level: BotLevel = 'normal') =>
  new PlayMind(
    view,
    view['turn'] as number,
    view['hand'] as string[],
    view['legalMoves'] as string[],
    level,
  ).choose();

describe('Skat bot: card play', () => {
  // Seat 2 is the bot's partner and holds the trick with AS, a master. At normal no ruff is
  // feared, so the choice ends in `PlayMind.smear`, with jacks offered only when nothing else is
  // legal.
  const smear = (hand: string[], tricks: [number, string][][] = []) =>
    choose(playView({ game: 'H', seat: 1, declarer: 0, hand, trick: [[2, 'AS']], tricks }));

  it('throws the richest card on a partner’s safe trick, keeping a lone master of an untouched suit', () => {
    // AD is worth 22 - 16 = 6 here, below the 8 of KC. A diamond already played, or a hand of only
    // two cards, lifts the deduction and AD goes first.
    expect(smear(['AD', 'KC', 'JS'])).toBe('KC');
    expect(
      smear(
        ['AD', 'KC', 'JS'],
        [
          [
            [1, '7D'],
            [2, '8D'],
            [0, '9D'],
          ],
        ],
      ),
    ).toBe('AD');
    expect(smear(['AD', 'KC'])).toBe('AD');
    expect(smear(['JS', 'JD'])).toBe('JS');
  });

  it('takes the cheaper card at equal cost, a non-trump before a trump', () => {
    const m = new PlayMind(
      playView({ game: 'H', seat: 0, declarer: 0, hand: ['JD', 'AS'] }),
      0,
      ['JD', 'AS'],
      ['JD', 'AS'],
      'normal',
    );
    // Both cost 11: JD is 2 points plus 9 for a jack, AS is 11 points.
    expect(m.lowest(['JD', 'AS'])).toBe('AS');
  });

  // QH would win a trick worth nothing but costs 3 + 3 = 6, so 9D at cost 0 goes instead. 7H
  // carries no points and may ruff.
  it.each([
    [['QH', '9D', 'KC'], '9D', 'keeps a trump with points off a pointless trick'],
    [['7H', '9D', 'KC'], '7H', 'trumps with a pointless trump'],
    [['9S', 'TS'], '9S', 'takes the trick with the cheapest winner'],
  ])('as declarer last to play onto 7S 8S with %j plays %s (%s)', (hand, card) => {
    expect(
      choose(
        playView({
          game: 'H',
          seat: 0,
          declarer: 0,
          hand,
          trick: [
            [1, '7S'],
            [2, '8S'],
          ],
          legal: hand,
        }),
      ),
    ).toBe(card);
  });

  it('leads the master trump as declarer', () => {
    expect(choose(playView({ game: 'H', seat: 0, declarer: 0, hand: ['JC', 'JD', '7H'] }))).toBe('JC');
  });

  it('does not cash side masters at hard in a suit the declarer trumps', () => {
    // The declarer (seat 0) showed out of clubs and still holds trumps; the bot's only master is a club.
    const view = playView({
      game: 'H',
      seat: 1,
      declarer: 0,
      hand: ['AC', '7D', 'KD'],
      tricks: [
        [
          [2, '7C'],
          [0, 'JD'],
          [1, '8C'],
        ],
      ],
    });
    expect(choose(view, 'normal')).toBe('AC');
    // At hard AC is neither cashed nor kept among the leads, which leaves the diamonds, and 7D
    // costs 0 against 4 for KD.
    expect(choose(view, 'hard')).toBe('7D');
  });

  // 8H is the highest card that stays under 9H. With TH and KH both cards win, so the lower one is
  // given up.
  it.each([
    [['8H', 'QH'], '8H'],
    [['TH', 'KH'], 'TH'],
  ])('in null as declarer second onto 9H with %j plays %s', (hand, card) => {
    expect(choose(playView({ game: 'N', seat: 0, declarer: 0, hand, trick: [[2, '9H']] }))).toBe(card);
  });

  it('never calls a lead absurd, and calls giving a defender an ace absurd', () => {
    const lead = new PlayMind(
      playView({ game: 'H', seat: 1, declarer: 0, hand: ['AS', '7S'] }),
      1,
      ['AS', '7S'],
      ['AS', '7S'],
      'easy',
    );
    expect([lead.absurd('AS'), lead.absurd('7S')]).toEqual([false, false]);
    const onDeclarer = playView({ game: 'H', seat: 1, declarer: 0, hand: ['AD', '7D'], trick: [[0, 'JC']] });
    const m = new PlayMind(onDeclarer, 1, ['AD', '7D'], ['AD', '7D'], 'easy');
    // The declarer's JC takes the trick either way, so AD gives away 11 points while 7D, worth
    // none, was legal.
    expect([m.absurd('AD'), m.absurd('7D')]).toEqual([true, false]);
  });

  it('plays a single legal card at once at every level, and nothing without one', () => {
    for (const level of ['easy', 'normal', 'hard'] as const) {
      expect(
        bot(level).decide(
          playView({ game: 'G', seat: 2, declarer: 0, hand: ['7S', 'AH'], legal: ['AH'] }),
          2,
        ),
      ).toEqual({
        type: 'play-card',
        card: 'AH',
      });
      expect(
        bot(level).decide(playView({ game: 'G', seat: 2, declarer: 0, hand: [], legal: [] }), 2),
      ).toBeNull();
    }
  });

  it('at easy now and then plays another sensible card instead', () => {
    const view = playView({
      game: 'H',
      seat: 1,
      declarer: 0,
      hand: ['AD', '7D', '8D', '9D'],
      trick: [[0, 'KD']],
    });
    // AD is the regular choice, a master over KD. None of the three low diamonds counts as absurd,
    // so a swap can pick any of them; a new bot per seed keeps each draw independent of the
    // others.
    const cards = new Set(Array.from({ length: 40 }, (_, i) => bot('easy', i).decide(view, 1)!['card']));
    expect(cards.has('AD')).toBe(true);
    expect(cards.size).toBeGreaterThan(1);
    expect(new Set(Array.from({ length: 40 }, (_, i) => bot('hard', i).decide(view, 1)!['card'])).size).toBe(
      1,
    );
  });
});
