/*
 * Checks how a match state is created, written to JSON and read back, and which stored forms are
 * refused. The reading tests mostly take a valid save and change a single field, so a refusal can
 * be traced to that field. Reading runs in two stages, first the types of the fields and then
 * whether they fit together, and the cases cover both.
 */
import { describe, expect, it } from 'vitest';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import { FaceFinderEntry, FaceFinderPending, FaceFinderState, unbits } from './facefinder_state';
import { matchWith, riggedShuffle } from './facefinder_test_fixtures';

/**
 * A function and not a constant, so each test spreads its changes over a newly written save.
 */
const base = () => matchWith([5, 13]).toJson();
const bad = (json: unknown) => refusal(() => FaceFinderState.fromJson(json));

describe('the face-guessing state', () => {
  it.each([
    [0, 1],
    [-2, 1],
    [7, 7],
  ])('initial(%i) plays to %i', (target, want) => {
    // A target of 0 or -2 is raised to 1, so that a match needs at least one win.
    const s = FaceFinderState.initial(target);
    expect([s.targetScore, s.phase, s.turn, s.starter, s.roundNumber, s.wins]).toEqual([
      want,
      'playing',
      0,
      0,
      1,
      [0, 0],
    ]);
    expect(s.down.map((d) => d.filter(Boolean).length)).toEqual([0, 0]);
    // The default shuffle is random here, so the range is all that can be checked.
    expect(s.secrets.every((f) => f >= 0 && f < 24)).toBe(true);
  });

  it('both seats may hold the same face', () => {
    expect(FaceFinderState.initial(3, riggedShuffle(9)).secrets).toEqual([9, 9]);
  });

  it('round-trips a pending question, null winners and the voice and lie flags', () => {
    // The pending question belongs to seat 1, so the turn has to be on seat 0; otherwise reading
    // the state back would refuse it.
    const s = matchWith([5, 13]).copyWith({
      log: [FaceFinderEntry.question(0, 'hat', true, true, true), FaceFinderEntry.question(1, 'red', false)],
      pending: new FaceFinderPending(1, 'beard'),
      turn: 0,
    });
    // Passing through real JSON text shows that the null winners and the nested entries survive
    // storage, not just a copy in memory.
    const json = JSON.parse(JSON.stringify(s.toJson()));
    expect(Object.keys(json)).toEqual([
      'v',
      'targetScore',
      'phase',
      'secrets',
      'turn',
      'starter',
      'wins',
      'roundNumber',
      'log',
      'down',
      'roundWinner',
      'matchWinner',
      'pending',
    ]);
    // Flags that are false are left out of the entry, and a missing flag reads back as false.
    expect(json.log).toEqual([
      { seat: 0, trait: 'hat', yes: true, voice: true, lie: true },
      { seat: 1, trait: 'red', yes: false },
    ]);
    expect(FaceFinderState.fromJson(json)).toEqual(s);
  });

  it('writes a guess without trait, voice and lie, and reads a guess ignoring them', () => {
    expect(FaceFinderEntry.guess(1, 4, false).toJson()).toEqual({ seat: 1, face: 4, yes: false });
    // A numeric `face` alone decides that the entry is a guess. 3.9 is truncated to 3, and the
    // text 'true' is not the boolean, so `yes` reads as false.
    const e = FaceFinderEntry.fromJson({
      seat: 0,
      face: 3.9,
      trait: 'hat',
      voice: true,
      lie: true,
      yes: 'true',
    });
    expect(e).toEqual(FaceFinderEntry.guess(0, 3, false));
  });

  it.each([
    ['1011', [0, 2, 3]],
    ['1'.repeat(30), Array.from({ length: 24 }, (_, i) => i)],
    ['1x1', [0, 2]],
    ['', []],
  ])('down text "%s" turns down %j', (text, want) => {
    // Reading does not fail on odd text: in "1x1" the x counts as up, short text is filled with
    // faces up, and 30 ones give 24 flags.
    const flags = unbits(text);
    expect(flags).toHaveLength(24);
    expect(flags.flatMap((d, i) => (d ? [i] : []))).toEqual(want);
  });

  it('reads version 1 like version 2', () => {
    expect(FaceFinderState.fromJson({ ...base(), v: 1 })).toEqual(FaceFinderState.fromJson(base()));
  });

  it('a "pending" that is no map reads as no question', () => {
    // A value of the wrong shape is dropped, whereas a map with bad contents is refused, as the
    // cases below show.
    expect(FaceFinderState.fromJson({ ...base(), pending: 'ask' }).pending).toBeNull();
  });

  it.each([
    ['v 3', { v: 3 }, 'facefinder: state from another build'],
    ['v "2"', { v: '2' }, 'facefinder: state from another build'],
    ['no v', { v: undefined }, 'facefinder: state from another build'],
    ['target 0', { targetScore: 0 }, /targetScore/],
    ['a secret 24', { secrets: [3, 24] }, /secrets/],
    ['one secret', { secrets: [3] }, /secrets/],
    ['turn 2', { turn: 2 }, /turn/],
    ['starter -1', { starter: -1 }, /starter/],
    ['an unknown phase', { phase: 'paused' }, /phase/],
    ['a log entry of seat 2', { log: [{ seat: 2, trait: 'hat', yes: true }] }, /log/],
    ['an unknown trait', { log: [{ seat: 0, trait: 'nose', yes: true }] }, /log/],
    ['a guess of face 30', { log: [{ seat: 0, face: 30, yes: true }] }, /log/],
    ['a question without trait', { log: [{ seat: 0, yes: true }] }, /trait/],
    [
      'pending at round over',
      { phase: 'round-over', roundWinner: 0, pending: { seat: 0, trait: 'hat' } },
      /pending/,
    ],
    ['pending with the turn on the asker', { pending: { seat: 0, trait: 'hat' } }, /pending/],
    ['a match winner in play', { matchWinner: 0 }, /matchWinner/],
    ['match over without winner', { phase: 'match-over' }, /matchWinner/],
    ['one board', { down: ['0'] }, /down/],
    ['a text target', { targetScore: '3' }, /targetScore/],
  ])('refuses %s with "bad-state"', (_name, change, message) => {
    // The change overwrites keys of a valid save; an undefined `v` counts as a missing version.
    const r = bad({ ...base(), ...change });
    // Only a whole number is taken as another version, so 3 gives "other-version", while the text
    // "2" and a missing version give "bad-state". Rows that leave `v` alone also expect
    // "bad-state".
    expect(r.code).toBe(Number.isInteger((change as { v?: unknown }).v) ? 'other-version' : 'bad-state');
    expect(r.message).toMatch(message);
  });
});
