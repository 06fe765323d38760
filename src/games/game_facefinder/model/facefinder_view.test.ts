/*
 * Pins down how a raw view map becomes a `FaceFinderView` and how each sender shapes its action
 * map. The first cases call `fromJson` directly, so a wrong kind shows up as a throw. The table
 * case goes through `faceFinderView` and a `ViewTables`, where the same failure shows up as null.
 * The last case replaces the table with a stub that records what it is sent.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { ViewTables } from '../../../orv_game_sdk/widgets/table/testing/view_tables';
import { FaceFinderActions, FaceFinderView, faceFinderView } from './facefinder_view';

describe('the face-guessing client view', () => {
  it('reads an empty object with every default', () => {
    const v = FaceFinderView.fromJson({});
    expect([v.seat, v.targetScore, v.phase, v.turn, v.roundNumber, v.wins, v.log, v.upCounts]).toEqual([
      -1,
      3,
      'playing',
      0,
      1,
      [],
      [],
      [],
    ]);
    expect([v.secret, v.secrets, v.roundWinner, v.matchWinner, v.pendingSeat, v.pendingTrait]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    // A missing "down" still gives a full board of 24 flags, one per face, with none turned down.
    expect(v.down).toEqual(Array.from({ length: 24 }, () => false));
  });

  it('gives the answers of one seat only, a later one replacing an earlier', () => {
    // For seat 0 the third entry overwrites the first, so hat goes from true to false; its `lie`
    // mark does not alter the answer. The fourth entry carries a face and no trait, so
    // `answersOf(1)` leaves it out although `last` returns it.
    const v = FaceFinderView.fromJson({
      log: [
        { seat: 0, trait: 'hat', yes: true },
        { seat: 1, trait: 'red', yes: false },
        { seat: 0, trait: 'hat', yes: false, lie: true },
        { seat: 1, face: 3, yes: false },
      ],
    });
    expect([...v.answersOf(0)]).toEqual([['hat', false]]);
    expect([...v.answersOf(1)]).toEqual([['red', false]]);
    expect(v.last).toEqual({ seat: 1, trait: null, face: 3, yes: false, lie: false });
  });

  // The last row differs from the others: a log entry must have its seat, while a missing seat on
  // the view itself falls back to -1.
  it.each([
    ['a "pending" that is no map', { pending: 'hat' }],
    ['a "log" that is no list', { log: {} }],
    ['a "phase" that is no text', { phase: 2 }],
    ['an entry without seat', { log: [{ trait: 'hat' }] }],
  ])('refuses %s', (_name, json) => {
    expect(() => FaceFinderView.fromJson(json as JsonMap)).toThrow();
  });

  it('is none for another game’s table or a view that does not read, until the next view', () => {
    const ff = new ViewTables('facefinder');
    ff.show({ phase: 3 } as unknown as JsonMap);
    expect(faceFinderView(ff)).toBeNull();
    // The same tables object reads again after a failed view, so one bad view does not stick.
    ff.show({ seat: 1 });
    expect(faceFinderView(ff)?.seat).toBe(1);
    const other = new ViewTables('yatzy');
    other.show({ seat: 1 });
    expect(faceFinderView(other)).toBeNull();
  });

  it('sends each action as one map; an answer without a value has no "yes"', async () => {
    const sent: unknown[] = [];
    const t = { sendAction: async (a: JsonMap) => (sent.push(a), null) };
    await FaceFinderActions.faceFinderAsk(t, 'hat', false);
    await FaceFinderActions.faceFinderAsk(t, 'hat', true);
    // Null leaves the key out, while false must still be sent: the sender compares with null and
    // does not test for truth.
    await FaceFinderActions.faceFinderAnswer(t, null);
    await FaceFinderActions.faceFinderAnswer(t, false);
    await FaceFinderActions.faceFinderFlip(t, [3, 4], true);
    await FaceFinderActions.faceFinderGuess(t, 9);
    expect(sent).toEqual([
      { type: 'ask', trait: 'hat' },
      { type: 'ask', trait: 'hat', voice: true },
      { type: 'answer' },
      { type: 'answer', yes: false },
      { type: 'flip', faces: [3, 4], down: true },
      { type: 'guess', face: 9 },
    ]);
  });
});
