/*
 * Exercises the engine's stored form and its seat views, using small tables built by the fixtures.
 * The first group encodes a state, reads it back, and then spoils one part at a time to see which
 * saves are refused and with which code. The second group compares what players, the spy and
 * watchers receive as a round moves from setup through questions and the guess to its end. What is
 * secret is tested by whether a key is present at all, so a hidden word sent as null would fail
 * too.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import { JasoosState } from './jasoos_state';
import { T0, act, atSetup, engine, inQuestions, tick } from './testing/jasoos_fixtures';

const json = (s: JasoosState) => engine.encodeState(s);
const decode = (j: JsonObject) => engine.decodeState(j);
const viewKeys = (s: JasoosState, seat: number) => Object.keys(engine.viewFor(s, seat));

describe('the stored form', () => {
  it('writes the 34 keys in order and reads them back to an equal state, accusedBy as a set', () => {
    // An accusation under way fills accusedBy, accuser and accVotes, so the round trip covers a
    // set and a map that hold something.
    const s = act(inQuestions('pppb'), 1, { type: 'accuse', target: 2 });
    const j = json(s);
    expect(Object.keys(j)).toHaveLength(34);
    expect(Object.keys(j).slice(0, 4)).toEqual(['v', 'seatCount', 'phase', 'human']);
    expect(json(decode(j))).toEqual(j);
    // The stored order of accusedBy does not matter on reading, but writing sorts it, so equal
    // states give equal JSON.
    const shuffled = { ...j, accusedBy: [2, 0, 1] };
    expect([...decode({ ...shuffled, accuser: 0 }).accusedBy].sort()).toEqual([0, 1, 2]);
    expect(json(decode(shuffled))['accusedBy']).toEqual([0, 1, 2]);
  });

  it('keeps the defaults of absent keys: places, 7 minutes, setup for no or an unknown phase', () => {
    const j = json(atSetup([true, true, true]));
    // Takes three keys out altogether, which tests absence rather than a null value.
    const { pack: _p, minutes: _m, phase: _ph, ...rest } = j;
    const s = decode(rest);
    expect([s.pack, s.minutes, s.phase]).toEqual(['places', 7, 'setup']);
    expect(decode({ ...j, phase: 'night' }).phase).toBe('setup');
    // Fractions are cut, not rounded, so 2.9 becomes round 2.
    expect(decode({ ...j, round: 2.9, deadlineMs: -3.5 }).round).toBe(2);
  });

  it.each([
    ['version 2', { v: 2 }],
    ['no version', { v: undefined }],
  ])('refuses %s as a table from another build, with "bad-state"', (_, patch) => {
    // Setting v to undefined reads the same as a save without the key.
    const j = { ...json(atSetup([true, true, true])), ...patch };
    // Both cases share one message and differ in code: a missing version gives bad-state, and
    // version 2 gives other-version.
    expect(refusal(() => decode(j))).toEqual({
      message: 'a jasoos table from another build',
      code: patch.v === undefined ? 'bad-state' : 'other-version',
    });
  });

  // A function, so each row below starts from its own fresh save and no damage carries over to
  // another row.
  const dealt = () => json(inQuestions('pppp'));
  // The rows fail at different depths. A key such as x is stopped while the save is read, whereas
  // a spy at seat 4 or a grid of 19 reads well and then breaks a rule of the whole state. The
  // repeated grid still has 20 entries, so its length alone would not give it away.
  it.each<[string, () => JsonObject]>([
    ['2 seats', () => ({ ...json(atSetup([true, true, true])), seatCount: 2, human: [true, true] })],
    ['13 seats', () => ({ ...json(atSetup([true, true, true])), seatCount: 13 })],
    ['no seat count', () => ({ ...json(atSetup([true, true, true])), seatCount: undefined })],
    ['a short scores list', () => ({ ...dealt(), scores: [0, 0] })],
    ['a long human list', () => ({ ...dealt(), human: [true, true, true, true, true] })],
    ['a spy off the table', () => ({ ...dealt(), spy: 4 })],
    ['an asker below -1', () => ({ ...dealt(), asker: -2 })],
    ['a vote from seat 9', () => ({ ...dealt(), accVotes: { '9': true } })],
    ['a final vote for seat 7', () => ({ ...dealt(), finalVotes: { '1': 7 } })],
    ['a final vote key that is no number', () => ({ ...dealt(), finalVotes: { x: 1 } })],
    ['a grid of 19', () => ({ ...dealt(), grid: (dealt()['grid'] as string[]).slice(1) })],
    [
      'a grid with a repeat',
      () => ({
        ...dealt(),
        grid: [...(dealt()['grid'] as string[]).slice(1), (dealt()['grid'] as string[])[1]],
      }),
    ],
    ['a grid without the word', () => ({ ...dealt(), word: 'places:32' })],
    [
      'a grid of two packs',
      () => ({ ...dealt(), grid: [...(dealt()['grid'] as string[]).slice(0, 19), 'foods:1'] }),
    ],
    ['a word without a spy', () => ({ ...dealt(), spy: -1 })],
    ['an unknown pack', () => ({ ...dealt(), pack: 'fruit' })],
    ['6 minutes', () => ({ ...dealt(), minutes: 6 })],
    ['a text where a number belongs', () => ({ ...dealt(), round: '2' })],
    ['a list where a map belongs', () => ({ ...dealt(), accVotes: [] })],
  ])('refuses a state with %s ("bad-state")', (_, damaged) => {
    // Checks the code alone, since the message lists whichever faults were found.
    expect(refusal(() => decode(damaged())).code).toBe('bad-state');
  });
});

describe('the seat views', () => {
  const dealtKeys = ['category', 'grid'];
  it('in questions: the spy has amSpy, its seat, the grid and no word; the town the word; a watcher neither', () => {
    const s = inQuestions('pppb', { spy: 1 });
    const spy = engine.viewFor(s, 1);
    expect([spy['amSpy'], spy['spy'], 'word' in spy]).toEqual([true, 1, false]);
    expect(dealtKeys.every((k) => k in spy)).toBe(true);
    // Every seat but the spy's gets the word, and the spy key is left out rather than set to -1.
    for (const seat of [0, 2, 3]) {
      const v = engine.viewFor(s, seat);
      expect(['word' in v, 'spy' in v, v['amSpy']]).toEqual([true, false, false]);
    }
    // Seats run from 0 to 3, so 4 is the first one off the table. All three numbers come back as
    // -1, the watcher's seat.
    for (const seat of [-1, 4, 99]) {
      const v = engine.viewFor(s, seat);
      expect([v['me'], 'word' in v, 'spy' in v]).toEqual([-1, false, false]);
    }
    expect(engine.viewFor(s, 0)['word']).toEqual({ id: s.word, fa: 'بیمارستان', en: 'Hospital' });
  });

  it('in guess every view carries the spy; in over every view, a watcher’s too, the word and the spy', () => {
    // The spy's claim gives the role away but not the word, which stays hidden from watchers until
    // the guess is settled.
    const guess = act(inQuestions('ppp', { spy: 2 }), 2, { type: 'claim' });
    for (const seat of [-1, 0, 1, 2]) expect(engine.viewFor(guess, seat)['spy']).toBe(2);
    expect('word' in engine.viewFor(guess, -1)).toBe(false);
    const over = act(guess, 2, { type: 'guess', word: guess.word });
    for (const seat of [-1, 0, 2]) {
      const v = engine.viewFor(over, seat);
      expect([v['spy'], (v['word'] as JsonObject)['id']]).toEqual([2, over.word]);
      // A claim involves no accusation, so caughtBy and accused both stay -1 in the result.
      expect(v['result']).toEqual({
        winner: 'spy',
        reason: 'guessRight',
        guessed: v['word'],
        caughtBy: -1,
        accused: -1,
      });
    }
  });

  it('before the first deal carries no category, grid, word or spy, and amSpy is false', () => {
    const v = engine.viewFor(atSetup([true, true, true]), 0);
    expect(['category', 'grid', 'word', 'spy'].filter((k) => k in v)).toEqual([]);
    expect([v['amSpy'], v['captain'], v['humans'], v['canStart']]).toEqual([false, 0, 3, true]);
    // Comparing the lists pins the order of the keys as well as their names.
    expect(viewKeys(atSetup([true, true, true]), 0)).toEqual([
      'v',
      'phase',
      'finished',
      'seatCount',
      'me',
      'captain',
      'round',
      'players',
      'settings',
      'humans',
      'canStart',
      'phaseStartMs',
      'deadlineMs',
      'stampMs',
      'remainingMs',
      'roundMs',
      'amSpy',
      'asker',
      'target',
      'lastAsker',
      'asks',
      'accusedBy',
    ]);
  });

  it('shows score 0 for a seat whose score entry is missing, and the accusation only while it is voted', () => {
    const s = inQuestions('ppp');
    // Shortens the list in memory, which a stored state could not do because the length is checked
    // on loading.
    s.scores = [5];
    expect((engine.viewFor(s, 0)['players'] as JsonObject[]).map((p) => p['score'])).toEqual([5, 0, 0]);
    const acc = act(inQuestions('ppp'), 1, { type: 'accuse', target: 2 });
    expect(engine.viewFor(acc, -1)['accusation']).toEqual({ by: 1, target: 2, votes: { '1': true } });
    // Seat 0 has not voted, so once time is up the accusation fails and its key goes away.
    expect('accusation' in engine.viewFor(tick(acc, T0 + 10_000_000), 0)).toBe(false);
  });
});
