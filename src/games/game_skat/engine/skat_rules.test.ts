/*
 * Checks the Skat rules from the deal to the declaration by walking a fixed deal through lists of
 * seat and action pairs. Most tests compare a few fields of the resulting state, while the refusal
 * tables compare the exact error code and message. The set-ups build on each other: `toSkat` makes
 * rearhand the declarer with the Skat unopened, and `openedAt` makes forehand the declarer at a
 * chosen bid. Two tests also make sure that the starting state stays as it was, after a refused
 * action and after an accepted one.
 */
import { describe, expect, it } from 'vitest';
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { createSkatMatch } from './skat_rules';
import { bid, hold, pass, play, rigged, takeSkat, walk } from './skat_test_fixtures';
import type { SkatState } from './skat_models';

// Dealer 0: seat 1 forehand, seat 2 middlehand (bids first), seat 0 rearhand.
const FH = 1;
const MH = 2;
const RH = 0;
/**
 * Indexed by seat, so the first row is rearhand's, the second forehand's and the third
 * middlehand's. The discard tests depend on this: 7S and 8S belong to forehand, AC to middlehand.
 */
const HANDS = [
  ['JC', 'JS', 'AH', 'TH', 'KH', '9H', 'AS', 'TS', '7D', '8C'],
  ['7S', '8S', '9S', '7H', '8H', '9D', 'TD', 'QD', '7C', '9C'],
  ['JH', 'JD', 'AC', 'TC', 'KC', 'QC', 'AD', 'KD', 'QH', 'KS'],
];
/**
 * Neither card is in a row above, so finding them in a hand shows that the Skat was picked up.
 */
const SKAT = ['QS', '8D'];
const deal = () => rigged(HANDS, SKAT);

/**
 * Turns a refusal into a [code, message] pair that one `toEqual` can compare.
 */
function refusal(f: () => unknown): [string, string] {
  try {
    f();
  } catch (e) {
    if (e instanceof EngineError) return [e.code, e.message];
    // Any other error is passed on, so a crash in the rules cannot pass for a refusal.
    throw e;
  }
  // Reached when `f` returns normally; without it an action wrongly accepted would give undefined
  // instead of a clear failure.
  throw new Error('not refused');
}

/** Rearhand declarer at 18 after both others passed, with the Skat still closed. */
const toSkat = () =>
  walk(deal(), [
    [MH, bid(18)],
    [FH, pass],
    [RH, bid(20)],
    [MH, pass],
  ]);

describe('Skat deal and auction', () => {
  it('starts a match with seat 1 as forehand and seat 2 bidding first', () => {
    // No shuffle is given, so the cards differ from run to run and only counts and seats can be
    // checked.
    const s = createSkatMatch(9);
    expect([s.phase, s.handNumber, s.dealer, s.turn, s.auction.bidder, s.auction.listener]).toEqual([
      'bidding',
      1,
      0,
      2,
      2,
      1,
    ]);
    expect([s.hands.map((h) => h.length), s.skat.length, s.trick.leader]).toEqual([[10, 10, 10], 2, 1]);
  });

  it('runs stage 1 into stage 2 and finds the declarer: 18, hold, 20, pass, then rearhand passes', () => {
    // Middlehand survives stage 1 at 20, so stage 2 sets rearhand as the bidder against
    // middlehand.
    const s1 = walk(deal(), [
      [MH, bid(18)],
      [FH, hold],
      [MH, bid(20)],
      [FH, pass],
    ]);
    expect([s1.auction.stage, s1.auction.bidder, s1.auction.listener, s1.auction.highBid, s1.turn]).toEqual([
      2,
      RH,
      MH,
      20,
      RH,
    ]);
    // By seat: rearhand has said nothing, forehand held 18 and gave up at 20, middlehand bid 20.
    expect(s1.auction.reached).toEqual([null, 18, 20]);
    // A bid already stands, so this pass ends the auction instead of leading to stage 3.
    const s2 = walk(s1, [[RH, pass]]);
    expect([s2.phase, s2.declarer, s2.turn, s2.auction.highBid]).toEqual(['skat', MH, MH, 20]);
  });

  it('lets forehand open any ladder value in stage 3, or throws the deal in keeping the hand number', () => {
    // With no bid made, both passes leave forehand as the survivor: first into stage 2 against
    // rearhand, then into stage 3 alone.
    const s3 = walk(deal(), [
      [MH, pass],
      [RH, pass],
    ]);
    expect([s3.auction.stage, s3.auction.bidder, s3.turn]).toEqual([3, null, FH]);
    // There is no earlier bid to beat, so forehand may start at 30 straight away.
    const opened = walk(s3, [[FH, bid(30)]]);
    expect([opened.phase, opened.declarer, opened.auction.highBid, opened.auction.reached[FH]]).toEqual([
      'skat',
      FH,
      30,
      30,
    ]);
    // The deal moves from seat 0 to seat 1 while the hand number stays 1. Middlehand is now two
    // seats after dealer 1, which is (1 + 2) % 3 = 0.
    const thrown = walk(s3, [[FH, pass]]);
    expect([thrown.phase, thrown.dealer, thrown.handNumber, thrown.thrownIn, thrown.turn]).toEqual([
      'bidding',
      1,
      1,
      1,
      0,
    ]);
  });

  // Columns: name, set-up applied to a fresh deal, acting seat, action, expected code, expected
  // message.
  it.each<[string, (s: SkatState) => SkatState, number, JsonObject, string, string]>([
    ['a bid off the ladder', (s) => s, MH, bid(19), 'bad-bid', '19 is not a Skat bid'],
    ['a bid without a value', (s) => s, MH, { type: 'bid' }, 'bad-bid', 'null is not a Skat bid'],
    [
      'an equal bid',
      (s) =>
        walk(s, [
          [MH, bid(20)],
          [FH, hold],
        ]),
      MH,
      bid(20),
      'bad-bid',
      'Bid higher than 20',
    ],
    ['a hold from the bidder', (s) => s, MH, hold, 'bad-bid', 'Bid or pass'],
    ['a bid from the listener', (s) => walk(s, [[MH, bid(18)]]), FH, bid(20), 'bad-bid', 'Hold or pass'],
    [
      'stage 3 holding',
      (s) =>
        walk(s, [
          [MH, pass],
          [RH, pass],
        ]),
      FH,
      hold,
      'bad-bid',
      'Open with a value or pass',
    ],
    ['the listener out of turn', (s) => s, FH, pass, 'not-your-turn', 'Not your turn'],
    ['a watcher', (s) => s, -1, pass, 'not-your-turn', 'Not your turn'],
    ['bidding in "skat"', () => toSkat(), RH, bid(22), 'bad-phase', 'Bidding is over'],
    ['an unknown action', (s) => s, MH, { type: 'draw' }, 'unknown-action', 'Unknown action draw'],
    ['an action without a type', (s) => s, MH, {}, 'unknown-action', 'Unknown action null'],
  ])('refuses %s', (_, setUp, seat, action, code, message) => {
    const s = setUp(deal());
    // Comparing the full JSON text also notices a change inside a nested list, which the shallow
    // freeze of the state would not prevent.
    const before = JSON.stringify(s.toJson());
    expect(refusal(() => walk(s, [[seat, action]]))).toEqual([code, message]);
    expect(JSON.stringify(s.toJson())).toBe(before);
  });
});

describe('Skat Skat and declaration', () => {
  it('adds the Skat to the declarer’s hand, then plays with two cards put away', () => {
    // The Skat is appended after the ten dealt cards, so `slice(10)` must give exactly those two,
    // in order.
    const taken = walk(toSkat(), [[RH, takeSkat]]);
    expect([taken.phase, taken.skatTaken, taken.hands[RH].length, taken.hands[RH].slice(10)]).toEqual([
      'declaring',
      true,
      12,
      SKAT,
    ]);
    // 8C comes from the dealt hand and QS from the Skat, which shows that both sources may be put
    // away. Forehand leads although rearhand is the declarer.
    const s = walk(taken, [[RH, { type: 'declare', game: 'C', discard: ['8C', 'QS'] }]]);
    expect([s.phase, s.turn, s.trick.leader, s.discard, s.hands[RH].length]).toEqual([
      'playing',
      FH,
      FH,
      ['8C', 'QS'],
      10,
    ]);
    expect(s.contract?.toJson()).toEqual({
      game: 'C',
      hand: false,
      schneider: false,
      schwarz: false,
      ouvert: false,
    });
  });

  // The second item lists the expected schneider, schwarz and ouvert. Ouvert brings schwarz with
  // it, and schwarz brings schneider. In the last row 'yes' and 1 count as nothing, since only a
  // literal true announces.
  it.each([
    [{ schwarz: true }, [true, true, false]],
    [{ ouvert: true }, [true, true, true]],
    [{ schneider: true }, [true, false, false]],
    [{ schneider: 'yes', ouvert: 1 }, [false, false, false]],
  ])('stores a hand game announcing %j with what it implies', (flags, [schneider, schwarz, ouvert]) => {
    // Declaring straight from the "skat" phase, without `takeSkat`, is what makes this a hand
    // game.
    const s = walk(toSkat(), [[RH, { type: 'declare', game: 'H', ...flags }]]);
    expect([s.contract!.hand, s.contract!.schneider, s.contract!.schwarz, s.contract!.ouvert]).toEqual([
      true,
      schneider,
      schwarz,
      ouvert,
    ]);
    // The untouched Skat is recorded as the discard and the hand keeps its ten cards.
    expect([s.discard, s.hands[RH].length]).toEqual([SKAT, 10]);
  });

  /** The declarer of a stage-3 opening at `value`, the Skat taken up. */
  const openedAt = (value: number, take = true) => {
    // Stage 3 accepts any ladder value, so one opening sets the high bid exactly where a test
    // needs it.
    const s = walk(deal(), [
      [MH, pass],
      [RH, pass],
      [FH, bid(value)],
    ]);
    // Without taking, the state stays in "skat", ready for a hand declaration.
    return take ? walk(s, [[FH, takeSkat]]) : s;
  };

  it('allows a null ouvert after the Skat at 46 and refuses it at 48', () => {
    // Null ouvert with the Skat taken up counts 46. A bid of 46 is just covered, while 48 is more
    // than the game can pay.
    const ok = walk(openedAt(46), [
      [FH, { type: 'declare', game: 'N', ouvert: true, discard: ['7S', '8S'] }],
    ]);
    expect(ok.contract?.toJson()).toEqual({
      game: 'N',
      hand: false,
      schneider: false,
      schwarz: false,
      ouvert: true,
    });
    expect(
      refusal(() =>
        walk(openedAt(48), [[FH, { type: 'declare', game: 'N', ouvert: true, discard: ['7S', '8S'] }]]),
      ),
    ).toEqual(['null-too-low', 'This Null is worth less than the bid']);
  });

  // Forehand declares in each row, and the declarations are valid apart from the rule under test,
  // so the expected code shows which check refused.
  it.each<[string, () => SkatState, JsonObject, string, string]>([
    [
      'late announcements',
      () => openedAt(18),
      { game: 'H', schwarz: true, discard: ['7S', '8S'] },
      'bad-announce',
      'Only a Hand game may announce',
    ],
    [
      'a null with schneider',
      () => openedAt(18, false),
      { game: 'N', schneider: true },
      'bad-announce',
      'Null has no Schneider or Schwarz',
    ],
    [
      'a plain null above 23',
      () => openedAt(24),
      { game: 'N', discard: ['7S', '8S'] },
      'null-too-low',
      'This Null is worth less than the bid',
    ],
    [
      'an unknown game',
      () => openedAt(18),
      { game: 'X', discard: ['7S', '8S'] },
      'bad-game',
      'Unknown game X',
    ],
    [
      'one card away',
      () => openedAt(18),
      { game: 'H', discard: ['7S'] },
      'bad-discard',
      'Put exactly two cards away',
    ],
    [
      'the same card twice',
      () => openedAt(18),
      { game: 'H', discard: ['7S', '7S'] },
      'bad-discard',
      'Put exactly two cards away',
    ],
    ['no discard', () => openedAt(18), { game: 'H' }, 'bad-discard', 'Put exactly two cards away'],
    [
      'a card not held',
      () => openedAt(18),
      { game: 'H', discard: ['7S', 'AC'] },
      'bad-discard',
      'AC is not in your hand',
    ],
  ])('refuses %s', (_, setUp, declaration, code, message) => {
    // The set-up runs inside `refusal` as well, so if it were refused itself, the wrong pair would
    // show up in the comparison.
    expect(refusal(() => walk(setUp(), [[FH, { type: 'declare', ...declaration }]]))).toEqual([
      code,
      message,
    ]);
  });

  // These rows name the acting seat too, as they test who may act and in which phase. In the two
  // bidding rows middlehand is on turn, so the phase alone is the reason for refusal.
  it.each<[string, () => SkatState, number, JsonObject, string, string]>([
    ['picking up twice', () => openedAt(18), FH, takeSkat, 'bad-phase', 'Not the time to pick up the Skat'],
    [
      'another seat picking up',
      () => openedAt(18, false),
      MH,
      takeSkat,
      'not-your-turn',
      'Only the declarer picks up the Skat',
    ],
    [
      'another seat declaring',
      () => openedAt(18),
      MH,
      { type: 'declare', game: 'G' },
      'not-your-turn',
      'Only the declarer names the game',
    ],
    [
      'declaring while bidding',
      () => deal(),
      MH,
      { type: 'declare', game: 'G' },
      'bad-phase',
      'Not the time to declare',
    ],
    ['playing while bidding', () => deal(), MH, play('7S'), 'bad-phase', 'Not the time to play'],
  ])('refuses %s', (_, setUp, seat, action, code, message) => {
    expect(refusal(() => walk(setUp(), [[seat, action]]))).toEqual([code, message]);
  });

  it('never changes the lists of the state it started from', () => {
    const s = walk(toSkat(), [[RH, takeSkat]]);
    // The inner lists are copied as well; otherwise a changed hand would be compared with itself
    // and the test would pass.
    const hands = s.hands.map((h) => [...h]);
    walk(s, [[RH, { type: 'declare', game: 'C', discard: ['8C', 'QS'] }]]);
    expect(s.hands).toEqual(hands);
  });
});
