/*
 * Exercises the moves that the engine's fallback gives to bot seats, with botTurn and botDelayMs
 * beside it. Fixtures bring a table to the wanted phase, persons then vote or choose through act,
 * and the tests read what a bot would do. The fallback is pure advice: nothing changes until its
 * result is passed to act. A bot gets a move only in the accuse and finalVote phases, and only
 * when its stored vote differs from what the persons now say.
 */
import { describe, expect, it } from 'vitest';
import { BOT_LEVELS } from '../../../orv_game_sdk/engine/game_engine';
import type { JasoosState } from './jasoos_state';
import { act, atSetup, engine, inQuestions, tick } from './testing/jasoos_fixtures';

const botSeats = (s: JasoosState) => [...s.human.keys()].filter((i) => !s.human[i]);

describe('the spy bot', () => {
  it.each<[string, () => JasoosState]>([
    ['setup', () => atSetup([true, true, true, false])],
    ['cards', () => act(atSetup([true, true, true, false]), 0, { type: 'start' })],
    ['questions', () => inQuestions('pppb')],
    ['guess', () => act(inQuestions('pppb', { spy: 0 }), 0, { type: 'claim' })],
    ['over', () => tick(act(inQuestions('pppb', { spy: 0 }), 0, { type: 'claim' }))],
  ])('has no move in %s', (_, make) => {
    const s = make();
    // Runs one past each end of the four seats, so the range guard is covered as well as the
    // person seats.
    for (let seat = -1; seat <= 4; seat++) {
      expect(engine.fallback(s, seat)).toBeNull();
      expect(engine.botTurn(s, seat)).toBe(false);
    }
  });

  it('waits for another person’s vote on an accusation, then follows the majority (a tie is no)', () => {
    // A, B, C persons at 0..2 and a bot at 3; A accuses B.
    const s = act(inQuestions('pppb'), 0, { type: 'accuse', target: 1 });
    // The accuser's own yes is already stored, but it does not release the bots while another
    // person, here C, has yet to vote.
    expect(engine.fallback(s, 3)).toBeNull();
    expect(engine.fallback(act(s, 2, { type: 'vote', yes: true }), 3)).toEqual({ type: 'vote', yes: true });
    const no = act(s, 2, { type: 'vote', yes: false });
    // A's yes against C's no is 1 to 1, and only yes > no gives a yes.
    expect(engine.fallback(no, 3)).toEqual({ type: 'vote', yes: false });
    // Once it has voted, it changes only when the persons change their minds.
    const voted = act(no, 3, engine.fallback(no, 3)!);
    expect(engine.fallback(voted, 3)).toBeNull();
    expect(engine.fallback(act(voted, 2, { type: 'vote', yes: true }), 3)).toEqual({
      type: 'vote',
      yes: true,
    });
  });

  it('votes yes at once when the accuser is the only person voter', () => {
    const accused = act(inQuestions('pppbb'), 0, { type: 'accuse', target: 1 });
    // With C turned into a bot, A is the one person voter left and has voted, so there is nobody
    // to wait for and 1 to 0 is a yes.
    const s = engine.seated(accused, [true, true, false, false, false], accused.stampMs);
    for (const seat of [2, 3, 4]) expect(engine.fallback(s, seat)).toEqual({ type: 'vote', yes: true });
    expect(engine.fallback(s, 1)).toBeNull();
  });

  it.each([
    [[4, 4, 1], 4],
    [[2, 5], 2],
  ])('in the final vote, with persons choosing %j, every bot chooses %i', (choices, want) => {
    // Persons at 0, 1, 2, 4 and 5; bots at 3, 6, 7.
    let s = inQuestions('pppbppbb', { spy: 0 });
    s = tick(s, s.deadlineMs);
    const voters = [0, 1, 5];
    // Seat 2 steps in for a voter who would otherwise name itself. In the first row seat 4 leads 2
    // to 1; in the second, seats 2 and 5 have one choice each and the lower seat wins.
    choices.forEach((t, i) => (s = act(s, voters[i] === t ? 2 : voters[i], { type: 'suspect', target: t })));
    for (const seat of botSeats(s))
      expect(engine.fallback(s, seat)).toEqual({ type: 'suspect', target: want });
  });

  it('changes its choice when the persons’ lead moves, and withdraws when they all do', () => {
    let s = inQuestions('pppb', { spy: 0 });
    s = tick(s, s.deadlineMs);
    expect(engine.fallback(s, 3)).toBeNull();
    s = act(s, 0, { type: 'suspect', target: 1 });
    s = act(s, 3, engine.fallback(s, 3)!);
    expect(s.finalVotes.get(3)).toBe(1);
    // The bot's own stored choice of 1 is not counted, so the lead moves to 2 with the persons
    // alone.
    s = act(act(s, 1, { type: 'suspect', target: 2 }), 0, { type: 'suspect', target: 2 });
    expect(engine.fallback(s, 3)).toEqual({ type: 'suspect', target: 2 });
    // A suspect action without a target withdraws the choice. With no person's choice left the
    // lead is null, which differs from the bot's stored 2 or 1, so it withdraws too.
    s = act(act(s, 1, { type: 'suspect' }), 0, { type: 'suspect' });
    expect(engine.fallback(s, 3)).toEqual({ type: 'suspect', target: null });
  });

  it.each([
    [1, 0, 'accuse', 2165],
    [0, 2, 'finalVote', 3122],
  ])('waits by round %i, seat %i and phase %s: %i ms', (round, seat, phase, ms) => {
    // For the first row the seed is 2 * 7919 + 0 + 3 * 1299709 = 3914965, with accuse at index 3
    // of the phases; modulo 2000 that is 965, and 1200 more gives 2165.
    const s = atSetup([true, true, true]);
    Object.assign(s, { round, phase });
    expect(engine.botDelayMs(s, seat)).toBe(ms);
  });

  it('is one constant bot of no decisions at every level', () => {
    const bots = BOT_LEVELS.map((l) => engine.createBot(l));
    expect(new Set(bots).size).toBe(1);
    expect(bots[0].decide(engine.viewFor(inQuestions(), 0), 0)).toBeNull();
  });
});
