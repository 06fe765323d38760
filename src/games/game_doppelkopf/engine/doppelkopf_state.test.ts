/*
 * Checks that a match survives being stored and that damaged data is refused with the right code.
 * DoppelkopfState.fromJson is tried on the version and the form of single fields,
 * decodeDoppelkopfState on whether well-formed fields also fit together under the rules. Both
 * groups start from valid states made by the engine or by play, turn them into plain JSON with
 * json(), and damage that copy.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { seededRandom } from '../../../platform/random';
import { DoppelkopfEngine } from './doppelkopf_engine';
import { DoppelkopfState } from './doppelkopf_state';
import { decodeDoppelkopfState } from './doppelkopf_validate';
import { dealWith, playInTurn } from './doppelkopf_test_fixtures';

/**
 * Each shuffle gets its own generator with the same seed, so the deals repeat from run to run and
 * fresh() gives the same cards each time.
 */
const engine = new DoppelkopfEngine({ shuffle: (c) => secureShuffle(c, seededRandom(9)) });

/** A hand played to its end by the engine's fallback (the first legal card each time). */
function playedOut(s: DoppelkopfState): DoppelkopfState {
  while (s.phase === 'playing') s = engine.apply(s, s.turn, engine.fallback(s, s.turn)!);
  return s;
}

const fresh = () => engine.createMatch(4, 2);
/**
 * Going through text gives a copy that shares nothing with the state and holds only what JSON can
 * carry, as stored data would.
 */
const json = (s: DoppelkopfState) => JSON.parse(JSON.stringify(s.toJson())) as JsonObject;

describe('the stored form', () => {
  it('writes the keys in order and reads back an equal state', () => {
    const f = fresh();
    const s = playInTurn(f, f.hands[0][0]);
    expect(Object.keys(s.toJson())).toEqual([
      'version',
      'deals',
      'handNumber',
      'dealer',
      'hands',
      're',
      'soloist',
      'revealed',
      'calls',
      'leader',
      'plays',
      'tricks',
      'turn',
      'phase',
      'scores',
      'handResult',
    ]);
    // The first state has a card on the table and no result, the second finished tricks and a
    // result, so these fields are read back both empty and filled.
    for (const state of [s, playedOut(fresh())]) {
      const back = DoppelkopfState.fromJson(json(state));
      expect(back).toEqual(state);
      expect(back.toJson()).toEqual(state.toJson());
    }
  });

  it.each([
    [2, 'doppelkopf state version 2, expected 1'],
    [undefined, 'doppelkopf state version null, expected 1'],
    ['1', 'doppelkopf state version 1, expected 1'],
  ])('refuses version %j with its message', (version, message) => {
    const bad = { ...json(fresh()), version };
    if (version === undefined) delete bad['version'];
    // A whole number other than 1 is reported as another version; a missing one, or the text "1",
    // counts as a malformed state.
    const code = Number.isInteger(version) ? 'other-version' : 'bad-state';
    expect(refusal(() => DoppelkopfState.fromJson(bad))).toEqual({ message, code });
  });

  it('reads a missing hand result as none, keeps nulls in the calls, truncates numbers', () => {
    const m = json(fresh());
    delete m['handResult'];
    m['calls'] = [null, 'kontra', null, null];
    m['turn'] = 0.7;
    const s = DoppelkopfState.fromJson(m);
    expect([s.handResult, s.calls, s.turn, s.soloist]).toEqual([
      null,
      [null, 'kontra', null, null],
      0,
      s.soloist,
    ]);
  });

  it.each([
    ['deals', '8'],
    ['hands', {}],
    ['re', [true, 1, false, false]],
    ['calls', [null, 3, null, null]],
    ['plays', [{ seat: 0 }]],
    ['handResult', []],
    ['soloist', undefined],
  ])('refuses %s of %j as bad-state', (key, value) => {
    const m = json(fresh());
    // An undefined value in the table means the key is removed: a missing soloist is refused,
    // while a missing handResult is read as null.
    if (value === undefined) delete m[key];
    else m[key] = value;
    expect(refusal(() => DoppelkopfState.fromJson(m)).code).toBe('bad-state');
  });

  it('copies deeply: a change to the copy leaves the original as it was', () => {
    const s = fresh();
    const c = s.copy();
    // The casts only lift the readonly types; at run time the arrays can be changed, so an array
    // shared with the copy would show up in s.
    (c.hands[0] as string[]).pop();
    (c.scores as number[])[1] = 9;
    expect(s.hands[0]).toHaveLength(12);
    expect(s.scores).toEqual([0, 0, 0, 0]);
  });
});

describe('the check of a decoded state', () => {
  // Seats 0 and 1 hold a queen of clubs each and are Re. Seat 0 wins the trick with the AH, so
  // each hand has 11 cards left, seat 0 is to play and nobody is revealed; the edits below rely on
  // this.
  const mid = playInTurn(
    dealWith({ 0: ['QC', 'AH'], 1: ['QC', 'KH'], 2: ['9H'], 3: ['9H'] }),
    'AH',
    'KH',
    '9H',
    '9H',
  );
  const over = playedOut(fresh());

  it('takes every state the rules make', () => {
    for (const s of [fresh(), mid, over, engine.nextRound(over)])
      expect(decodeDoppelkopfState(json(s))).toEqual(s);
  });

  // Each row edits a state that decodes without the edit, so the refusal comes from the edit. The
  // scores row works because the deltas of a hand cancel out: 1 - 1 + 1 - 1, or 3 - 1 - 1 - 1 for
  // a soloist.
  const edits: [string, DoppelkopfState, (m: JsonObject) => void][] = [
    ['a card three times', mid, (m) => ((m['hands'] as string[][])[1][3] = (m['hands'] as string[][])[0][3])],
    ['a hand short of its card', mid, (m) => (m['hands'] as string[][])[2].pop()],
    ['an unknown card', mid, (m) => ((m['hands'] as string[][])[3][0] = '8D')],
    ['a re flag without a queen of clubs', mid, (m) => ((m['re'] as boolean[])[3] = true)],
    ['a soloist holding one queen', mid, (m) => (m['soloist'] = 0)],
    ['revealed without a queen played or a call', mid, (m) => ((m['revealed'] as boolean[])[2] = true)],
    ['a call of the other party', mid, (m) => ((m['calls'] as unknown[])[0] = 'kontra')],
    ['two calls of one party', mid, (m) => (m['calls'] = ['re', 're', null, null])],
    ['a trick with the wrong winner', mid, (m) => ((m['tricks'] as JsonObject[])[0]['winner'] = 3)],
    ['the turn out of order', mid, (m) => (m['turn'] = 2)],
    ['a seat out of range', mid, (m) => (m['dealer'] = 4)],
    ['an unknown phase', mid, (m) => (m['phase'] = 'bidding')],
    ['scores that do not add up to 0', over, (m) => ((m['scores'] as number[])[0] += 1)],
    ['a hand result other than the tricks give', over, (m) => ((m['handResult'] as JsonObject)['value'] = 9)],
    ['a finished hand without its result', over, (m) => (m['handResult'] = null)],
    ['a hand number past the deals', mid, (m) => (m['handNumber'] = 9)],
    ['thirteen tricks', over, (m) => (m['tricks'] as unknown[]).push((m['tricks'] as unknown[])[0])],
  ];

  it.each(edits)('refuses %s', (_, state, edit) => {
    // A new copy for each row keeps its edit out of mid and over, which the rows share.
    const m = json(state);
    edit(m);
    expect(refusal(() => decodeDoppelkopfState(m)).code).toBe('bad-state');
  });
});
