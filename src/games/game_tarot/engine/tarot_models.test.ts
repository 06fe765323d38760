/*
 * Checks that a tarot state survives being stored and read back, and that a save the rules could
 * not have produced is refused. Whole deals are played once while the module loads, and the tests
 * then pick states from them. Each damaged save starts from a fresh JSON copy of such a state, so
 * the shared states stay intact for the other cases. Reading goes through TarotState.fromJson,
 * which first converts the fields and then validates the state as a whole.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { TarotEngine } from './tarot_engine';
import { TarotState } from './tarot_models';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import { auction, call, ecart, rigged, walk } from './tarot_test_fixtures';

/**
 * The order counts, since the test compares this list with Object.keys of the stored form. A field
 * added to toJson must be added here at the same place.
 */
const KEYS = [
  'v',
  'seatCount',
  'deals',
  'dealsPlayed',
  'dealer',
  'dealId',
  'phase',
  'turn',
  'hands',
  'chien',
  'bids',
  'taker',
  'contract',
  'calledCard',
  'partner',
  'partnerKnown',
  'ecart',
  'leader',
  'trick',
  'history',
  'scores',
  'handResult',
  'playSeq',
  'allPassed',
  'matchWinner',
];

const engine = new TarotEngine();

/** Every state of one deal played by the engine's fallbacks from `s`, a deal past its auction, to its end. */
function dealStates(s: TarotState): TarotState[] {
  // The starting state goes in first, so the entry at index k is the state after k actions, and
  // the last entry is the finished deal.
  const out = [s];
  while (!s.over) {
    s = engine.apply(s, s.turn, engine.fallback(s, s.turn)!);
    out.push(s);
  }
  return out;
}

/**
 * The trip through text gives what a real save would hold: a field left undefined would vanish and
 * show up as a missing key. It also yields objects that a test may change freely.
 */
const json = (s: TarotState) => JSON.parse(JSON.stringify(s.toJson())) as JsonObject;

// Five seats: seat 0 takes with a garde and calls the king of clubs, which seat 2 holds.
const five = walk(rigged(5, [['S1'], [], ['CR']]), [
  ...auction('garde', 'pass', 'pass', 'pass', 'pass'),
  [0, call('CR')],
]);
/**
 * The fallback picks the discard for seat 0, so the recorded deal begins with the state just after
 * the écart.
 */
const fiveDeal = dealStates(walk(five, [[0, ecart(engine.fallback(five, 0)!['cards'])]]));
const fourSans = dealStates(walk(rigged(4), auction('garde-sans', 'pass', 'pass', 'pass')));
const bidding = rigged(4);
const handOver = fourSans[fourSans.length - 1];

describe('tarot state encoding', () => {
  it('writes the 25 keys in order and reads every state of a deal back to the same map', () => {
    for (const s of [
      bidding,
      five,
      ...fiveDeal,
      ...fourSans,
      ...dealStates(walk(rigged(3), auction('petite', 'pass', 'pass'))),
    ]) {
      const j = json(s);
      expect(Object.keys(j)).toEqual(KEYS);
      // Compares stored form with stored form, so a field lost or altered while reading shows up
      // here.
      expect(TarotState.fromJson(j).toJson()).toEqual(j);
    }
  });

  it.each([
    [{}, 'Tarot state version null is not 1'],
    [{ v: 2 }, 'Tarot state version 2 is not 1'],
    [{ v: null }, 'Tarot state version null is not 1'],
  ])("refuses version %j, another version number as another build's", (v, message) => {
    const j = json(bidding);
    // Removing the version first lets the empty case test a save with no "v" at all; the other
    // cases put their own value back through the spread.
    delete j['v'];
    const code = 'v' in v && v.v === 2 ? 'other-version' : 'bad-state';
    expect(refusal(() => TarotState.fromJson({ ...j, ...v }))).toEqual({ code, message });
  });

  it('reads a null hand as empty, a missing hand result as none, and a "yes" as no partnerKnown', () => {
    const over = json(handOver);
    // A finished deal is used because its hands are already empty. In a deal still being bid, a
    // null hand would lose cards and the save would be refused.
    (over['hands'] as unknown[])[1] = null;
    expect(TarotState.fromJson(over).hands[1]).toEqual([]);
    const j = json(bidding);
    delete j['handResult'];
    // Only a literal true counts for the two flags, so 'yes' and 1 both read as false, which also
    // suits a deal still in its auction.
    j['partnerKnown'] = 'yes';
    j['allPassed'] = 1;
    const s = TarotState.fromJson(j);
    expect([s.handResult, s.partnerKnown, s.allPassed]).toEqual([null, false, false]);
  });

  it('takes real numbers as whole ones', () => {
    const j = json(bidding);
    // 3.7 is cut to 3 and 0.2 to 0, the values this state had before, so the validation that
    // follows still passes.
    j['dealer'] = 3.7;
    j['playSeq'] = 0.2;
    expect([TarotState.fromJson(j).dealer, TarotState.fromJson(j).playSeq]).toEqual([3, 0]);
  });

  it('copies every list, so a change to the copy leaves the first state as it was', () => {
    const before = JSON.stringify(bidding.toJson());
    const c = bidding.copy();
    // hands is a list of lists, so copying the outer list alone would let this push reach the
    // first state.
    c.hands[0].push('X');
    c.bids[1] = 'pass';
    c.scores[2] = 9;
    c.chien.pop();
    expect(JSON.stringify(bidding.toJson())).toBe(before);
  });
});

/** A state's JSON with one change made by `f`. */
const damaged = (s: TarotState, f: (j: JsonObject, s: TarotState) => void) => () => {
  // The copy is made inside the returned function, so each case damages its own JSON when it runs.
  // The change also receives the undamaged state, from which it can work out a value that is wrong
  // but plausible, such as the next seat's turn.
  const j = json(s);
  f(j, s);
  return j;
};
/**
 * Returns the list inside the JSON itself, not a copy, so a write or pop on it damages the save.
 */
const list = (j: JsonObject, key: string) => j[key] as unknown[];
const hands = (j: JsonObject) => j['hands'] as string[][];
/**
 * In a garde-sans deal each recorded action is one card, so index 30 is 7 full tricks of 4 plus 2
 * cards on the table. The cases need both the finished tricks and the open one's turn order.
 */
const playing = fourSans[30];
const chienPhase = walk(rigged(4), auction('petite', 'pass', 'pass', 'pass'));
/**
 * partnerKnown must still be false here, because one case sets it to true too early. The true
 * partner is seat 2, holder of the called card, so naming seat 1 is wrong although that seat
 * exists.
 */
const fivePlaying = fiveDeal.find((s) => s.phase === 'playing' && s.trick.length > 0 && !s.partnerKnown)!;

describe('tarot decode refuses a state the rules cannot make with "bad-state"', () => {
  // Many rows keep the rest of the save consistent so that a narrower rule has to catch them. The
  // card too many is moved from the chien, which leaves the deck complete, and the card twice
  // overwrites another, which leaves the hand size unchanged.
  it.each<[string, () => JsonObject]>([
    ['a missing playSeq', damaged(bidding, (j) => delete j['playSeq'])],
    ['a text as turn', damaged(bidding, (j) => (j['turn'] = 'x'))],
    ['hands that are no list', damaged(bidding, (j) => (j['hands'] = 'x'))],
    ['a number among the bids', damaged(bidding, (j) => (list(j, 'bids')[0] = 3))],
    ['a handResult that is no map', damaged(handOver, (j) => (j['handResult'] = 'x'))],
    ['six seats', damaged(bidding, (j) => (j['seatCount'] = 6))],
    ['two seats', damaged(bidding, (j) => (j['seatCount'] = 2))],
    ['no deals', damaged(bidding, (j) => (j['deals'] = 0))],
    ['more deals played than the match has', damaged(handOver, (j) => (j['dealsPlayed'] = 9))],
    ['every deal played but no match end', damaged(handOver, (j) => (j['dealsPlayed'] = j['deals']))],
    ['an unknown phase', damaged(bidding, (j) => (j['phase'] = 'dealing'))],
    ['a dealer outside the table', damaged(bidding, (j) => (j['dealer'] = 4))],
    ['a leader outside the table', damaged(playing, (j) => (j['leader'] = -1))],
    ['turn -1 in play', damaged(playing, (j) => (j['turn'] = -1))],
    ['a turn out of order', damaged(playing, (j, s) => (j['turn'] = (s.turn + 1) % 4))],
    ['a seat on turn after a deal', damaged(handOver, (j) => (j['turn'] = 0))],
    ['a taker outside the table', damaged(playing, (j) => (j['taker'] = 9))],
    ['a partner outside the table', damaged(fivePlaying, (j) => (j['partner'] = 9))],
    ['a partner who does not hold the called card', damaged(fivePlaying, (j) => (j['partner'] = 1))],
    ['a partner at four seats', damaged(playing, (j) => (j['partner'] = 1))],
    ['three hands at four seats', damaged(bidding, (j) => list(j, 'hands').pop())],
    ['three bids at four seats', damaged(bidding, (j) => list(j, 'bids').pop())],
    ['five scores at four seats', damaged(bidding, (j) => list(j, 'scores').push(0))],
    [
      'a trick of three plays at four seats',
      damaged(
        playing,
        (j) =>
          ((list(j, 'history')[0] as JsonObject)['plays'] = (
            (list(j, 'history')[0] as JsonObject)['plays'] as unknown[]
          ).slice(1)),
      ),
    ],
    [
      'a trick given to a seat that did not take it',
      damaged(
        playing,
        (j, s) => ((list(j, 'history')[0] as JsonObject)['winner'] = (s.history[0].winner + 1) % 4),
      ),
    ],
    ['a card twice', damaged(bidding, (j) => (hands(j)[0][0] = hands(j)[1][0]))],
    ['a card that is no tarot card', damaged(bidding, (j) => (hands(j)[0][0] = 'AS'))],
    ['a card gone', damaged(bidding, (j) => hands(j)[0].pop())],
    ['a card too many in a hand', damaged(bidding, (j) => hands(j)[0].push((j['chien'] as string[]).pop()!))],
    [
      'a chien not in the taker’s hand',
      damaged(chienPhase, (j) => ((j['chien'] as string[])[0] = hands(j)[1][0])),
    ],
    [
      'a garde-sans chien also in a hand',
      damaged(playing, (j) => ((j['chien'] as string[])[0] = hands(j)[1][0])),
    ],
    ['an écart after a garde-sans', damaged(playing, (j) => (j['ecart'] = [hands(j)[0][0]]))],
    [
      'a bid out of seat order',
      damaged(walk(bidding, auction('pass')), (j) => (list(j, 'bids')[2] = 'pass')),
    ],
    ['a bid below the one before', damaged(playing, (j) => (list(j, 'bids')[1] = 'petite'))],
    ['a match winner before the match ends', damaged(handOver, (j) => (j['matchWinner'] = 0))],
    ['no hand result after a deal', damaged(handOver, (j) => (j['handResult'] = null))],
    [
      'a hand result that is not the deal’s score',
      damaged(handOver, (j) => ((j['handResult'] as JsonObject)['unit'] = 1)),
    ],
    ['allPassed after a bid', damaged(walk(bidding, auction('pass')), (j) => (j['allPassed'] = true))],
    [
      'a known partner before the called card is played',
      damaged(fivePlaying, (j) => (j['partnerKnown'] = true)),
    ],
  ])('%s', (_what, make) => {
    // Just the code is compared, so a passing row shows that the save was refused, not which rule
    // refused it.
    expect(refusal(() => TarotState.fromJson(make())).code).toBe('bad-state');
  });
});
