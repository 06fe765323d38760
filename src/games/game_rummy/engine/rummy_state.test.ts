/*
 * Covers the stored form of a state: what is written, what is filled in on reading, and what is
 * refused. States from a real deal or from rig are turned into plain JSON, then read back either
 * untouched or after one deliberate change. Refusals are checked by code and message, so a save
 * turned down for a different reason fails the test.
 */
import { describe, expect, it } from 'vitest';
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { createRummyMatch } from './rummy_rules';
import { RummyLastPlay, RummyState } from './rummy_state';
import { rig } from './rummy_test_fixtures';

/**
 * Passing through text gives a separate plain copy, as a real save would, so changing it cannot
 * reach the state it came from.
 */
const json = (s: RummyState): JsonObject => JSON.parse(JSON.stringify(s.toJson())) as JsonObject;

/**
 * Hands back the code and message of an expected refusal. Other errors are rethrown, and a state
 * that reads without complaint throws as well, so a missing check cannot pass unnoticed.
 */
function refusal(j: JsonObject): [string, string] {
  try {
    RummyState.fromJson(j);
  } catch (e) {
    if (e instanceof EngineError) return [e.code, e.message];
    throw e;
  }
  throw new Error('read');
}

describe('the stored state', () => {
  it('reads back what it wrote; mid-hand it has no winner, result or joker to place', () => {
    const s = createRummyMatch(4, 500);
    const j = json(s);
    expect(RummyState.fromJson(j)).toEqual(s);
    // The key order is compared too. The fields taken, mustPlace, handResult and matchWinner are
    // null here and therefore not written.
    expect(Object.keys(j)).toEqual([
      'v',
      'phase',
      'step',
      'turn',
      'seatCount',
      'targetScore',
      'scores',
      'dealer',
      'hands',
      'stock',
      'discard',
      'melds',
      'opened',
      'openedThisTurn',
      'turnovers',
      'pickups',
      'lastPlay',
      'handNo',
    ]);
  });

  it('fills what older saves leave out', () => {
    const j = json(rig());
    delete j.handNo;
    delete j.turnovers;
    delete j.openedThisTurn;
    const s = RummyState.fromJson(j);
    expect([s.handNo, s.turnovers, s.openedThisTurn]).toEqual([1, 0, false]);
  });

  it('writes a last play without its empty cards and reads it back', () => {
    const p = new RummyLastPlay(1, 'draw', null, [], null, 7);
    // A null card, an empty card list and a null meld are left out; a save without seq reads as 0.
    expect(p.toJson()).toEqual({ seat: 1, kind: 'draw', seq: 7 });
    expect(RummyLastPlay.fromJson(p.toJson())).toEqual(p);
    expect(RummyLastPlay.fromJson({ seat: 0, kind: 'deal' }).seq).toBe(0);
  });

  it.each([
    ['2', 2],
    ['missing', undefined],
  ])('refuses a save of version %s with its own message', (_what, v) => {
    // Both cases share one message but differ in code: version 2 gives other-version, a missing
    // version gives bad-state.
    const j = json(rig());
    j.v = v;
    expect(refusal(j)).toEqual([
      v === undefined ? 'bad-state' : 'other-version',
      'rummy state from another version',
    ]);
  });

  // One state with something for each case to break: two seats, a meld on the table, an opened
  // seat and a taken card still in hand. Its cards add up to 108, which is why losing one is
  // reported as 107.
  const sound = rig({
    hands: [['5C1', 'KH2', 'X1'], ['2D1']],
    table: [['5H1', '6H1', '7H1']],
    opened: [true, false],
    taken: 'KH2',
    discard: ['9S1'],
  });
  // Each case changes the JSON in place. Those that end the hand also delete taken, as finishHand
  // clears it when a hand really ends.
  type Damage = (j: JsonObject & Record<string, any>) => void; // eslint-disable-line @typescript-eslint/no-explicit-any
  it.each([
    ['a card twice', (j) => j.hands[1].push('5C1'), 'card 5C1 twice'],
    ['a card lost', (j) => j.stock.pop(), '107 cards in play'],
    ['an unknown card', (j) => (j.hands[1][0] = 'ZZ9'), 'unknown card "ZZ9"'],
    ['a meld that is no run', (j) => (j.melds[0].c = ['7H1', '6H1', '5H1']), 'meld 0 is no run'],
    ['a run read from the wrong end', (j) => (j.melds[0].lo = 4), 'meld 0 is no run'],
    ['a meld of an unknown seat', (j) => (j.melds[0].o = 5), 'meld 0 owned by seat 5'],
    ['a turn off the table', (j) => (j.turn = 2), 'turn 2'],
    ['a dealer off the table', (j) => (j.dealer = -1), 'dealer -1'],
    ['seven seats', (j) => (j.seatCount = 7), 'seat count 7'],
    ['a score list of another table', (j) => j.scores.push(0), 'scores has 3 entries for 2 seats'],
    ['an opened list of another table', (j) => j.opened.pop(), 'opened has 1 entries for 2 seats'],
    ['an unknown phase', (j) => (j.phase = 'bidding'), 'unknown phase "bidding"'],
    ['an unknown step', (j) => (j.step = 'swap'), 'unknown step "swap"'],
    ['three turnovers', (j) => (j.turnovers = 3), 'turnovers 3'],
    [
      'a taken card in another hand',
      (j) => (j.taken = '2D1'),
      'taken card 2D1 neither in the hand on turn nor on the table',
    ],
    ['a joker to place not held', (j) => (j.mustPlace = 'X2'), 'joker to place X2 not in the hand on turn'],
    [
      'a match over without its winner',
      (j) => (
        (j.phase = 'match-over'),
        delete j.taken,
        (j.handResult = { winner: 0, points: 0, penalties: [0, 0], remaining: [[], []] })
      ),
      'match over without its winner',
    ],
    [
      'a hand over without its result',
      (j) => ((j.phase = 'hand-over'), delete j.taken),
      'hand over without its result',
    ],
    ['a negative score', (j) => (j.scores[0] = -5), 'a negative score'],
    [
      'a score that is no integer',
      (j) => (j.scores[0] = 1.5),
      '"scores[0]": expected an integer, got number',
    ],
    ['hands not lists', (j) => (j.hands = 'all'), '"hands": expected a list, got string'],
    ['an opened flag that is no bool', (j) => (j.opened[0] = 1), '"opened[0]": expected a boolean'],
    ['a meld without its cards', (j) => delete j.melds[0].c, 'meld "c": not a card list'],
  ] as [string, Damage, string][])('refuses %s with "bad-state"', (_what, damage, fault) => {
    const j = json(sound);
    // Reading the state before the damage shows that the refusal afterwards comes from that one
    // change.
    expect(() => RummyState.fromJson(j)).not.toThrow();
    damage(j);
    const [code, message] = refusal(j);
    expect(code).toBe('bad-state');
    expect(message).toContain(fault);
  });

  it('reads a taken card that was melded since', () => {
    const j = json(rig({ hands: [['5C1'], ['2D1']], table: [['KS1', 'KH2', 'KD1']], opened: [true, false] }));
    // Melding does not clear taken during a turn, so a save made then names a card that lies on
    // the table and is no longer in the hand.
    j.taken = 'KH2';
    expect(RummyState.fromJson(j).taken).toBe('KH2');
  });
});
