/*
 * Drives the engine through its public operations, with a rigged shuffle that gives seat 0 face 0
 * and seat 1 Mei. Most cases branch from the one `start` state, so they rely on `apply` returning
 * a new state and leaving its argument as it was. A question asked with `voice` waits for the
 * other seat's answer, while a silent one goes into the log at once; many expectations turn on
 * that difference.
 */
import { describe, expect, it } from 'vitest';
import { TableMoment } from '../../../orv_game_sdk/engine/game_engine';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import { faces } from './facefinder_faces';
import { FaceFinderEngine } from './facefinder_engine';
import { FaceFinderEntry, FaceFinderState } from './facefinder_state';
import { MEI, riggedShuffle } from './facefinder_test_fixtures';

const engine = new FaceFinderEngine({ shuffle: riggedShuffle(0, MEI) });
const start = engine.createMatch(2, 3);
const ask = (s: FaceFinderState, seat: number, trait: string, voice?: boolean) =>
  engine.apply(s, seat, voice ? { type: 'ask', trait, voice } : { type: 'ask', trait });

describe('the face-guessing engine', () => {
  it.each([
    [2, 0, 1],
    [5, 3, 3],
  ])('createMatch(%i, %i) plays two seats to %i', (seats, target, want) => {
    const s = engine.createMatch(seats, target);
    // `winnerSide` gives 0 while there is no winner too, so it means something only once
    // `isMatchOver` holds.
    expect([s.targetScore, s.secrets.length, engine.scores(s), engine.winnerSide(s)]).toEqual([
      want,
      2,
      [0, 0],
      0,
    ]);
  });

  it('hides secrets from a watcher, and refuses seat -1', () => {
    expect([engine.spectatorSeat, engine.unstampedActions]).toEqual([-1, true]);
    expect(engine.viewFor(start, -1)['secret']).toBeUndefined();
    expect(refusal(() => ask(start, -1, 'hat')).code).toBe('not-seated');
  });

  // The pending question is tested before the log length. The voiced question gives 1600 for that
  // reason, and the silent one, already logged, gives 2200.
  it.each([
    ['the opening move', start, 1400],
    ['an answer', ask(start, 0, 'hat', true), 1600],
    ['a later move', ask(start, 0, 'hat'), 2200],
  ])('botDelayMs for %s is %i', (_name, s, ms) => {
    expect(engine.botDelayMs(s, s.turn)).toBe(ms);
  });

  it('botTurn holds for the seat to act, also to answer', () => {
    const pending = ask(start, 0, 'hat', true);
    expect([engine.botTurn(start, 0), engine.botTurn(start, 1)]).toEqual([true, false]);
    expect([engine.botTurn(pending, 0), engine.botTurn(pending, 1)]).toEqual([false, true]);
  });

  describe('moments', () => {
    const pending = ask(start, 0, 'hat', true);
    // Mei wears a beanie, so "no" to "hat" is a lie.
    const lied = engine.apply(pending, 1, { type: 'answer', yes: false });
    const wrong = engine.apply(start, 0, { type: 'guess', face: 3 });
    const right = engine.apply(start, 0, { type: 'guess', face: MEI });
    // A log entry carries the seat that asked, so the lie is credited to 1 - 0 = seat 1, while a
    // wrong guess stays with the guesser. A flip adds no log entry and so yields nothing.
    it.each([
      ['a lie by seat 1', pending, lied, [new TableMoment(1, 'lie')]],
      ['a wrong guess by seat 0', start, wrong, [new TableMoment(0, 'wrong')]],
      ['a right guess', start, right, []],
      ['a silent question', start, ask(start, 0, 'hat'), []],
      ['a flip', start, engine.apply(start, 1, { type: 'flip', faces: [1], down: true }), []],
      ['a round change', wrong, engine.nextRound(wrong), []],
    ])('%s', (_name, before, after, want) => {
      expect(engine.moments(before, after)).toEqual(want);
    });
  });

  describe('fallback', () => {
    it('is none for a seat whose turn it is not', () => {
      expect(engine.fallback(start, 1)).toBeNull();
    });

    it('answers truthfully', () => {
      const pending = ask(start, 0, 'hat', true);
      expect(engine.fallback(pending, 1)).toEqual({ type: 'answer', yes: true });
      expect(engine.fallback(ask(start, 0, 'glasses', true), 1)).toEqual({ type: 'answer', yes: false });
    });

    it('asks the best question while more than one face is left', () => {
      expect(engine.fallback(start, 0)).toEqual({ type: 'ask', trait: 'black' });
    });

    it('guesses the only candidate', () => {
      // Black and long leave Mei and Kofi, and the hat rules out Kofi, so one candidate remains.
      const log = ['black', 'long', 'hat'].map((t) => FaceFinderEntry.question(0, t, faces[MEI].has(t)));
      const s = start.copyWith({ log });
      expect(engine.fallback(s, 0)).toEqual({ type: 'guess', face: MEI });
    });
  });

  it('refuses {"type": "pass"} with "unknown action"', () => {
    expect(refusal(() => engine.apply(start, 0, { type: 'pass' }))).toEqual({
      message: 'unknown action',
      code: 'invalid-action',
    });
  });

  it('encodes and decodes every state the same, and the next round opens with seat 1', () => {
    // Face 0 is seat 0's secret, so seat 1 wins the round; with a target of 3 the match goes on.
    const over = engine.apply(ask(start, 0, 'red'), 1, { type: 'guess', face: 0 });
    // Going through JSON text shows that the encoded state survives as plain data, not just as an
    // object in memory.
    expect(engine.decodeState(JSON.parse(JSON.stringify(engine.encodeState(over))))).toEqual(over);
    expect([engine.isRoundOver(over), engine.isMatchOver(over)]).toEqual([true, false]);
    expect(engine.nextRound(over).turn).toBe(1);
  });
});
