/*
 * Checks the engine as a host drives it: a match is made, its seats are assigned, and actions or
 * clock ticks then turn one state into the next. States come from createMatch or from table, which
 * puts a match straight into a given phase, and act, tick and refusal push them through the shared
 * engine, whose new matches start at T0. Because apply works on a clone, several tests encode a
 * state before a call and compare it afterwards. The last group reads bot moves and winners from
 * prepared states without playing a round.
 */
import { describe, expect, it } from 'vitest';
import { BOT_LEVELS, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { createEngine } from './werewolf_engine';
import { defaultCounts } from './werewolf_roles';
import type { WerewolfState } from './werewolf_state';
import { T0, act, encoded, engine, refusal, table, tick } from './testing/werewolf_fixtures';

/**
 * The list of people also sets the table size, so its length matches seatCount; seated would hand
 * back the match unchanged for any other length.
 */
const setup = (humans: boolean[]) => engine.seated(engine.createMatch(humans.length, 1), humans, T0);

describe('a new match', () => {
  it('is made in setup for 90 s with the default deck, every seat a person, nothing won', () => {
    const s = engine.createMatch(7, 3);
    expect([s.phase, s.seatCount, s.talkSeconds, s.round]).toEqual(['setup', 7, 300, 0]);
    // The deadline is the phase start plus the 90 s of setup, and the stamp equals the start
    // because createMatch reads the clock once for both.
    expect([s.phaseStartMs, s.deadlineMs, s.stampMs]).toEqual([T0, T0 + 90_000, T0]);
    expect(s.counts).toEqual(defaultCounts(7));
    expect(s.human).toEqual(new Array<boolean>(7).fill(true));
    expect([engine.scores(s), engine.winnerSide(s), engine.winnerSeats(s, 7)]).toEqual([
      [0, 0, 0, 0, 0, 0, 0],
      -1,
      [],
    ]);
    expect([engine.spectatorSeat, engine.unstampedActions]).toEqual([-1, false]);
    // An engine built without options runs on the wall clock, so just the seat count is compared
    // here and no times. It also shows that 3, the lower limit, is accepted.
    expect(createEngine().createMatch(3, 1).seatCount).toBe(3);
  });

  // 2 and 13 lie just outside the range. 3.5 and NaN fail the integer test, which matters for NaN
  // because both range comparisons are false for it.
  it.each([2, 13, 0, -3, 3.5, Number.NaN])('refuses %s seats', (n) => {
    expect(refusal(() => engine.createMatch(n, 1))).toEqual({
      message: 'werewolf seats 3 to 12',
      code: 'bad_seat',
    });
  });

  it('takes the seated people from the host; a seat that becomes a bot is no longer ready', () => {
    let s = table('werewolf seer robber villager', 'villager troublemaker werewolf', { phase: 'day' });
    s = act(s, 1, { type: 'ready', ready: true });
    s = act(s, 3, { type: 'ready', ready: true });
    // Seats 1 and 3 are both ready. Seat 1 turns into a bot and drops out of the ready set, while
    // seat 3 stays in it.
    const seated = engine.seated(s, [true, false, true, true], T0 + 77);
    expect([seated.human, [...seated.ready], seated.stampMs]).toEqual([
      [true, false, true, true],
      [3],
      T0 + 77,
    ]);
    expect(s.human).toEqual([true, true, true, true]);
    // Two entries for four seats do not fit, so seated returns the very same object, without even
    // the new stamp.
    expect(engine.seated(s, [false, false], T0 + 99)).toBe(s);
  });
});

describe('applying actions', () => {
  const day = () =>
    table('werewolf seer robber villager', 'villager troublemaker werewolf', {
      phase: 'day',
      humans: [0, 2],
    });

  // The rows follow the order of the checks: seat number, action type, phase, then person or
  // captain. So seat -2 fails on its number even with a clock action, and a vote by day fails on
  // the phase before its target is read. The type toString is refused because the phase table is
  // asked for its own keys, not inherited ones.
  it.each<[string, () => WerewolfState, number, JsonObject, string, string]>([
    ['a seat action from the clock', day, -1, { type: 'ready' }, 'the clock only ticks', 'bad_action'],
    ['an action of seat 4 of four', day, 4, { type: 'ready' }, 'no such seat', 'bad_seat'],
    ['an action of seat -2', day, -2, { type: 'clock' }, 'no such seat', 'bad_seat'],
    ['an action of seat 1.5', day, 1.5, { type: 'ready' }, 'no such seat', 'bad_seat'],
    [
      'counts holding a text',
      () => setup([true, true, true]),
      0,
      { type: 'settings', counts: { seer: 'one' } },
      'could not understand that action',
      'bad_action',
    ],
    ['an unknown type', day, 0, { type: 'dance' }, 'unknown action', 'bad_action'],
    ['a type that is no text', day, 0, { type: 7 }, 'unknown action', 'bad_action'],
    ['no type', day, 0, {}, 'unknown action', 'bad_action'],
    ['a type named like an object key', day, 0, { type: 'toString' }, 'unknown action', 'bad_action'],
    ['a clock action from a seat', day, 0, { type: 'clock' }, 'unknown action', 'bad_action'],
    ['a vote by day', day, 0, { type: 'vote', target: 1 }, 'not now', 'wrong_phase'],
    ['a start by day', day, 0, { type: 'start' }, 'not now', 'wrong_phase'],
    ['a restart by day', day, 0, { type: 'restart' }, 'not now', 'wrong_phase'],
    ['a bot declaring itself ready', day, 1, { type: 'ready' }, 'people only', 'bot'],
    [
      'a bot restarting',
      () => table('werewolf seer robber', 'villager villager werewolf', { phase: 'over', humans: [0] }),
      1,
      { type: 'restart' },
      'people only',
      'bot',
    ],
    [
      'a bot finishing',
      () => table('werewolf seer robber', 'villager villager werewolf', { phase: 'over', humans: [0] }),
      2,
      { type: 'finish' },
      'people only',
      'bot',
    ],
    [
      'settings from a person not the captain',
      () => setup([true, true, true]),
      1,
      { type: 'settings' },
      'only the captain',
      'not_captain',
    ],
    [
      'a start from a bot below the captain',
      () => setup([false, true, true]),
      0,
      { type: 'start' },
      'only the captain',
      'not_captain',
    ],
    [
      'a start at a table of bots',
      () => setup([false, false, false]),
      0,
      { type: 'start' },
      'only the captain',
      'not_captain',
    ],
  ])('refuses %s', (_name, make, seat, action, message, code) => {
    const s = make();
    const before = encoded(s);
    expect(refusal(() => engine.apply(s, seat, { ...action, nowMs: T0 + 1 }))).toEqual({ message, code });
    // The encoding is compared as well as the error, since a rule that wrote to the host's state
    // before refusing would still give the right message.
    expect(encoded(s)).toBe(before);
  });

  it('works on a copy: the given state stays as it was, the new one carries the stamp', () => {
    const s = day();
    const before = encoded(s);
    const after = act(s, 0, { type: 'ready' }, T0 + 500);
    expect(after).not.toBe(s);
    expect(encoded(s)).toBe(before);
    expect([[...after.ready], after.stampMs, after.lastActMs]).toEqual([[0], T0 + 500, T0 + 500]);
  });

  it('takes the state’s stamp as the time of an action that carries none', () => {
    const s = day();
    // Moving the stamp away from T0 shows that the fallback time is read from the state and not
    // from the start of the match.
    s.stampMs = T0 + 4_000;
    const after = engine.apply(s, 2, { type: 'ready', nowMs: 'soon' });
    expect([after.stampMs, after.lastActMs]).toEqual([T0 + 4_000, T0 + 4_000]);
  });

  it('lets an early clock tick change nothing but the stamp', () => {
    const s = day();
    const early = tick(s, T0 + 1_000);
    expect(early.stampMs).toBe(T0 + 1_000);
    // The stamp is the one permitted difference, so it is set back before the whole encodings are
    // compared.
    early.stampMs = s.stampMs;
    expect(encoded(early)).toBe(encoded(s));
  });

  it('accepts a bot seat’s vote', () => {
    const s = table('werewolf seer robber', 'villager villager werewolf', { phase: 'vote', humans: [0] });
    // Voting has no check for a person, unlike ready, restart and finish, so a bot's vote goes
    // through the same apply as a person's.
    expect(act(s, 2, { type: 'vote', target: 0 }).votes.get(2)).toBe(0);
  });

  it('makes the next person up the captain once the captain’s seat is a bot', () => {
    let s = setup([true, true, true]);
    s = engine.seated(s, [false, true, true], T0 + 10);
    expect(refusal(() => act(s, 0, { type: 'start' })).code).toBe('not_captain');
    s = act(s, 1, { type: 'settings', talkSeconds: 420 }, T0 + 20);
    // Accepted settings restart the 90 s from the time of the action: T0 + 20 gives T0 + 90,020.
    expect([s.talkSeconds, s.deadlineMs]).toEqual([420, T0 + 90_020]);
    expect(act(s, 1, { type: 'start' }).phase).toBe('cards');
  });
});

describe('bots and the result', () => {
  it('plays a bot seat through its fallback move, at any level, its bot proposing nothing', () => {
    const s = table('werewolf seer robber', 'villager villager werewolf', { step: 'seer', humans: [0] });
    expect(engine.botTurn(s, 1)).toBe(true);
    expect(engine.fallback(s, 1)?.['type']).toBe('look');
    // Seat 2 is a bot too, but it was dealt the robber and this is the seer's step. Seat 0 is a
    // person, so no move is made for it.
    expect(engine.botTurn(s, 2)).toBe(false);
    expect(engine.botTurn(s, 0)).toBe(false);
    expect(engine.botDelayMs(s, 1)).toBeGreaterThanOrEqual(1500);
    // createBot ignores the level and decide returns null, so a bot's moves come from fallback
    // alone.
    for (const level of BOT_LEVELS)
      expect(engine.createBot(level).decide(engine.viewFor(s, 1), 1)).toBeNull();
  });

  // A later seat must have strictly more rounds to take the lead, so 2, 3, 3 goes to seat 1 and 4,
  // 1, 4, 0 to seat 0. A tally of zero cannot lead, which leaves -1 when nobody has won.
  it.each<[number[], number]>([
    [[2, 3, 3], 1],
    [[0, 0, 0], -1],
    [[0, 0, 1], 2],
    [[4, 1, 4, 0], 0],
  ])('names for tallies %j the winner %i', (tally, winner) => {
    // The dealt roles have to match the tally in length, one per seat, hence the fourth role for
    // the tally of four.
    const s = table(
      tally.length === 3 ? 'werewolf seer robber' : 'werewolf seer robber villager',
      'villager villager werewolf',
      { tally },
    );
    expect(engine.winnerSide(s)).toBe(winner);
    expect(engine.scores(s)).toEqual(tally);
    expect(engine.winnerSeats(s, tally.length)).toEqual(winner < 0 ? [] : [winner]);
  });
});
