/*
 * Pins the stored form of a Brisca state: what `toJson` writes must come back equal through
 * `fromJson`, and stored data that does not hold together must be refused. The states come from
 * play over scripted hands, pass through real JSON text, and are then either compared or spoiled
 * by a small patch. Reading ends with a validation of the whole state, so each round trip also
 * shows that a state reached by play passes that check.
 */
import { describe, expect, it } from 'vitest';
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import { BriscaState } from './brisca_models';
import { applyBriscaAction, createBriscaMatch } from './brisca_rules';
import {
  EVEN_HAND,
  ONE_OVER_HAND,
  play,
  playOut,
  rigged,
  scriptedHand,
  swapTrump,
} from './brisca_test_fixtures';

const EVEN = EVEN_HAND.flat();
const hand = (target: number) => scriptedHand(EVEN_HAND, target);
/**
 * Going through text cuts every shared reference, so the state read back is built from plain data
 * alone.
 */
const roundTrip = (s: BriscaState) => BriscaState.fromJson(JSON.parse(JSON.stringify(s.toJson())));

/** A four-seat hand two tricks in with an exchange made. */
function midHand(): BriscaState {
  const s = rigged([['7O', '2C'], ['3C'], ['4C'], ['5C']], '1O');
  // The exchange leaves the turn with seat 0, so these four cards make one whole trick in seat
  // order, and each seat then draws.
  const t = playOut(applyBriscaAction(s, 0, swapTrump), ['2C', '3C', '4C', '5C']);
  // One card led to the second trick leaves `trick`, `lastTrick` and `lastSwap` all filled; seq is
  // then 6, from one exchange and five plays.
  return applyBriscaAction(t, t.turn, play(t.hands[t.turn][0]));
}

describe('Brisca stored state', () => {
  it.each([
    ['a new match', () => createBriscaMatch(4, 3)],
    ['mid hand, after an exchange', midHand],
    ['a drawn hand over', () => playOut(hand(3), EVEN)],
    ['a match over', () => playOut(scriptedHand(ONE_OVER_HAND, 1), ONE_OVER_HAND.flat())],
  ])('%s reads back equal', (_name, make) => {
    const s = make();
    expect(roundTrip(s)).toEqual(s);
    // `toEqual` ignores key order, so the keys are compared as a list; a new match has them all
    // too, with null where nothing has happened yet.
    expect(Object.keys(s.toJson())).toEqual([
      'v',
      'seatCount',
      'targetScore',
      'phase',
      'dealer',
      'handNumber',
      'hands',
      'stock',
      'trumpCard',
      'turn',
      'trick',
      'lastTrick',
      'won',
      'played',
      'scores',
      'handResult',
      'matchWinner',
      'lastSwap',
      'seq',
    ]);
  });

  it.each([
    [{ v: 2 }, 'brisca state version 2, expected 1'],
    [{ v: undefined }, 'brisca state version null, expected 1'],
    [{ seatCount: 3 }, 'brisca seatCount 3'],
  ])('refuses %j: %s', (patch, message) => {
    const json = { ...createBriscaMatch(2, 3).toJson(), ...patch } as JsonObject;
    // Stored JSON cannot hold undefined, so the key is removed; the message then prints the
    // missing version as null.
    if ('v' in patch && patch.v === undefined) delete json['v'];
    // Only a whole number other than 1 counts as another version: 2 gives "other-version", while a
    // missing version or three seats gives "bad-state".
    const code = Number.isInteger(json['v']) && json['v'] !== 1 ? 'other-version' : 'bad-state';
    expect(refusal(() => BriscaState.fromJson(json))).toEqual({ message, code });
  });

  it('reads 4.0 as 4, and a missing lastSwap as null', () => {
    const json = createBriscaMatch(4, 3).toJson();
    const s = BriscaState.fromJson({ ...json, seatCount: 4.0, targetScore: 3.0, lastSwap: undefined });
    expect([s.seatCount, s.targetScore, s.lastSwap]).toEqual([4, 3, null]);
    // A key that is absent and a key set to undefined must read alike, as both fail the `!= null`
    // test in `fromJson`.
    const noKey = { ...json } as JsonObject;
    delete noKey['lastSwap'];
    expect(BriscaState.fromJson(noKey).lastSwap).toBeNull();
  });

  it('a copy has lists of its own', () => {
    const s = createBriscaMatch(2, 3);
    const d = s.copy();
    // The inner lists of `hands` and `won` are changed, not just the outer ones, so a shallow copy
    // would show up in `s`.
    d.hands[0].pop();
    d.stock.shift();
    d.won[0].push('1O');
    d.scores[0] = 2;
    expect([s.hands[0].length, s.stock.length, s.won[0], s.scores]).toEqual([3, 34, [], [0, 0]]);
  });
});

describe('Brisca decode check', () => {
  const s = midHand();
  // Parsed anew on each call, because the patches change the object in place and `s` serves many
  // cases.
  const json = () => JSON.parse(JSON.stringify(s.toJson())) as JsonObject;
  const over = () => JSON.parse(JSON.stringify(playOut(hand(3), EVEN).toJson())) as JsonObject;
  type Patch = (j: JsonObject) => void;
  // Many patches keep the rest plausible so that one rule is put to the test. Overwriting a card
  // in hand keeps the total at 40 but doubles one card; moving a stock card to seat 0 keeps the
  // deck whole but makes a hand of four. Setting seq to 0 puts it below the exchange, recorded at
  // 1. The last few break the shape of the data instead of the rules.
  const cases: [string, () => JsonObject, Patch][] = [
    ['a card twice', json, (j) => ((j['hands'] as string[][])[1][0] = (j['hands'] as string[][])[0][0])],
    ['a card missing', json, (j) => (j['stock'] as string[]).shift()],
    ['a card that is not one', json, (j) => ((j['stock'] as string[])[0] = '9O')],
    ['a stock not ending with the turned card', json, (j) => (j['trumpCard'] = '12B')],
    ['played cards that are not the tricks taken', json, (j) => (j['won'] as string[][]).reverse()],
    ['a last trick that is not the last played', json, (j) => ((j['lastTrick'] as JsonObject)['winner'] = 0)],
    ['a hand too many', json, (j) => (j['hands'] as string[][]).push([])],
    ['a hand of four', json, (j) => (j['hands'] as string[][])[0].push((j['stock'] as string[]).shift()!)],
    ['a dealer off the table', json, (j) => (j['dealer'] = 4)],
    ['a turn off the table', json, (j) => (j['turn'] = -1)],
    ['the wrong seat to act', json, (j) => (j['turn'] = ((j['turn'] as number) + 1) % 4)],
    ['an unknown phase', json, (j) => (j['phase'] = 'bidding')],
    ['a score at the target while playing', json, (j) => (j['scores'] = [3, 0])],
    ['a negative score', json, (j) => (j['scores'] = [-1, 0])],
    ['three scores', json, (j) => (j['scores'] = [0, 0, 0])],
    ['a target of 0', json, (j) => (j['targetScore'] = 0)],
    ['a match winner while playing', json, (j) => (j['matchWinner'] = 0)],
    ['an exchange of the wrong card', json, (j) => ((j['lastSwap'] as JsonObject)['gave'] = '2O')],
    ['a seq below the exchange', json, (j) => (j['seq'] = 0)],
    [
      'a hand result that is not the count',
      over,
      (j) => ((j['handResult'] as JsonObject)['points'] = [61, 59]),
    ],
    [
      'a hand over with a winner the count does not give',
      over,
      (j) => ((j['handResult'] as JsonObject)['winner'] = 0),
    ],
    ['a match over without its winner at the target', over, (j) => (j['phase'] = 'match-over')],
    ['a hand that is not a list', json, (j) => ((j['hands'] as unknown[])[0] = '1O')],
    [
      'a play without its card',
      json,
      (j) => delete ((j['lastTrick'] as JsonObject)['plays'] as JsonObject[])[0]['card'],
    ],
    ['no seq', json, (j) => delete j['seq']],
    ['not an object', () => ({ v: 1 }) as JsonObject, () => {}],
  ];

  it.each(cases)('refuses %s with bad-state', (_name, make, patch) => {
    const j = make();
    patch(j);
    let error: unknown = null;
    try {
      BriscaState.fromJson(j);
    } catch (e) {
      error = e;
    }
    // If the state is accepted, `error` is still null and fails here; so does a plain TypeError
    // from a malformed field.
    expect(error).toBeInstanceOf(EngineError);
    expect((error as EngineError).code).toBe('bad-state');
  });

  it('reads every state of a played hand', () => {
    let t = hand(3);
    // The list is in playing order, so `t.turn` names the seat for each card; the 40 steps take in
    // half-played tricks, the emptied stock and the finished hand.
    for (const card of EVEN) {
      t = applyBriscaAction(t, t.turn, { type: 'play-card', card });
      expect(roundTrip(t)).toEqual(t);
    }
  });
});
