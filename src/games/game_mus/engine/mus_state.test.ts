/*
 * Checks that a Mus state survives the trip to its stored form and back, and that a damaged form
 * is refused. The cases build a state from the fixtures, pass it through JSON text with `stored`
 * and hand the result to `MusState.fromJson`, some after changing or deleting keys. Refusals are
 * compared by code, and for the version check by exact message too, so those texts are part of
 * what is pinned.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import { MusState } from './mus_state';
import { HANDS, lanceState, musState } from './mus_test_fixtures';

/**
 * Going through text leaves only what JSON can carry and shares nothing with the state, so a case
 * may damage the result freely.
 */
const stored = (s: MusState) => JSON.parse(JSON.stringify(s.toJson())) as JsonObject;
/**
 * Returns the call unmade, so that `refusal` or `expect` can run it and catch what it throws.
 */
const decode = (json: JsonObject) => () => MusState.fromJson(json);

/** A state late in a hand: records, declarations, a result and a sign. */
function busy(): MusState {
  // These values must still pass `validateMusState`: seat 3 is on turn because it heads the queue,
  // the queue lies within `eligible`, and each `lastDraw` is from 0 to 4.
  const s = lanceState(HANDS.mixed, 'juego', {
    scores: [12, 7],
    eligible: [0, 3],
    queue: [3],
    turn: 3,
    stake: 2,
    prev: 1,
    bettorTeam: 0,
    said: ['envido:2', null, null, null],
    paresDecl: [true, false, true, false],
    juegoDecl: [true, false, false, true],
    senas: ['duples', null, 'ciego', null],
    handNo: 3,
    musRound: 1,
    lastDraw: [1, 0, 4, 2],
  });
  s.result = {
    rows: [{ lance: 'grande', winner: 0 }],
    gained: [1, 0],
    hands: [],
    ordago: null,
    end: 'count',
  };
  return s;
}

describe('the stored mus state', () => {
  it('reads back equal to what was written, and a clone shares no list', () => {
    const s = busy();
    expect(MusState.fromJson(stored(s))).toEqual(s);
    const c = s.clone();
    c.hands[0].push('x');
    c.scores[0] = 99;
    // The winner sits in a map, in a list, in a map. A clone that copied only the top level of
    // `result` would change the original here too.
    (c.result!['rows'] as JsonObject[])[0]['winner'] = 3;
    expect(s.hands[0]).toHaveLength(4);
    expect(s.scores[0]).toBe(12);
    expect((s.result!['rows'] as JsonObject[])[0]['winner']).toBe(0);
  });

  it('reads absent declarations, result and winner as none, and numbers like 12.0 as integers', () => {
    const json = stored(musState(HANDS.mixed));
    delete json['juegoDecl'];
    delete json['result'];
    delete json['matchWinner'];
    // `fromJson` cuts fractions off instead of refusing them, so 3.7 is read as 3.
    json['scores'] = [12.0, 3.7];
    const s = MusState.fromJson(json);
    expect([s.juegoDecl, s.result, s.matchWinner, s.scores]).toEqual([null, null, null, [12, 3]]);
  });

  it.each([
    [2, 'mus state version 2 is not 1'],
    [undefined, 'mus state version null is not 1'],
    ['1', 'mus state version 1 is not 1'],
  ])('refuses version %j with its message', (v, message) => {
    const json = stored(musState(HANDS.mixed));
    if (v === undefined) delete json['v'];
    else json['v'] = v;
    // Only a whole number counts as another version. The text '1' fails the strict comparison,
    // although its message prints it just like the number, and gets "bad-state" as an absent
    // version does.
    expect(refusal(decode(json))).toEqual({
      message,
      code: Number.isInteger(v) ? 'other-version' : 'bad-state',
    });
  });

  // Each entry changes the stored form in place, and what the arrow returns is ignored. The start
  // is a grande lance with seat 0 on turn and all four seats in the queue, so setting `eligible`
  // to [0, 3] leaves seats 1 and 2 queued but not taking part.
  const damaged: [string, (j: JsonObject) => void][] = [
    ['a card twice', (j) => ((j['hands'] as string[][])[1][0] = '12o')],
    ['a card lost', (j) => (j['deck'] as string[]).pop()],
    ['an unknown card', (j) => ((j['deck'] as string[])[0] = '8o')],
    ['a hand of three', (j) => (j['hands'] as string[][])[2].pop()],
    ['three hands', (j) => (j['hands'] as string[][]).pop()],
    ['a said list of five', (j) => (j['said'] as unknown[]).push(null)],
    ['an unknown word', (j) => ((j['said'] as unknown[])[1] = 'maybe')],
    ['an unknown seña', (j) => ((j['senas'] as unknown[])[1] = 'reyes4')],
    ['a draw of five', (j) => ((j['lastDraw'] as number[])[1] = 5)],
    ['a turn in the discard', (j) => (j['phase'] = 'discard')],
    ['no turn in a lance', (j) => (j['turn'] = -1)],
    ['a queue outside eligible', (j) => (j['eligible'] = [0, 3])],
    ['a negative stake', (j) => (j['stake'] = -2)],
    ['a negative prev', (j) => (j['prev'] = -1)],
    ['one score', (j) => (j['scores'] = [3])],
    ['an unknown phase', (j) => (j['phase'] = 'ronda')],
    ['a match over without its team', (j) => Object.assign(j, { phase: 'match-over', turn: -1 })],
    ['a winner while playing', (j) => (j['matchWinner'] = 1)],
    [
      'a discard of another hand',
      (j) => Object.assign(j, { phase: 'discard', turn: -1, discardSel: [['1o'], null, null, null] }),
    ],
    ['a mistyped record', (j) => (j['records'] = [{ lance: 'grande', status: 'paso' }])],
    [
      'an unknown lance status',
      (j) =>
        (j['records'] = [{ lance: 'grande', status: 'won', stake: 0, ordago: false, team: -1, paid: 0 }]),
    ],
    ['a text for a number', (j) => (j['stake'] = '2')],
    ['a missing key', (j) => delete j['queue']],
  ];
  it.each(damaged)('refuses %s with "bad-state"', (_name, damage) => {
    const json = stored(lanceState(HANDS.mixed, 'grande'));
    // The untouched form must read first, or a broken fixture would pass every case below as a
    // refusal.
    expect(() => MusState.fromJson(json)).not.toThrow();
    damage(json);
    expect(refusal(decode(json)).code).toBe('bad-state');
  });
});
