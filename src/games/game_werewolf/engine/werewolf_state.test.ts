/*
 * Checks that a werewolf state survives being written as JSON and that damaged JSON is refused. A
 * match is played into its vote through the fixtures, encoded, and then either read back or
 * damaged in one respect first. Reading has two levels: WerewolfState.fromJson checks the version
 * and the kinds of the fields but is lenient about unknown names, while the engine's decodeState
 * also demands that seats, cards, steps, notes and outcome agree with one another.
 */
import { describe, expect, it } from 'vitest';
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { WerewolfState } from './werewolf_state';
import { act, engine, table, tick, withVotes } from './testing/werewolf_fixtures';

/** A state in the vote with notes, votes, readiness and a past outcome in it. */
function busy(): WerewolfState {
  // Five seats and three centre cards, with the drunk in the centre. His step is still part of the
  // night, which makes five steps: werewolf, seer, robber, troublemaker, drunk.
  let s = table('werewolf seer robber villager troublemaker', 'werewolf drunk villager', { step: 'seer' });
  // This look writes one note to seat 1's knowledge and one to the log; the tests below rely on
  // both being there.
  s = act(s, 1, { type: 'look', seat: 0 });
  s = runTo(s, 'day');
  // Readiness has to be declared once the day has begun, because leaving dawn clears the ready
  // set. The votes come last for the same reason: leaving the day clears them.
  s = act(s, 2, { type: 'ready', ready: true });
  s = runTo(s, 'vote');
  // The null leaves seat 3 without a vote, so the encoded votes have a gap.
  return withVotes(s, [1, 0, 0, null, 2]);
}

function runTo(s: WerewolfState, phase: string): WerewolfState {
  // Each tick lands on the state's own wake time, so one tick moves the clock one night step or
  // one phase on. The loop ends only on reaching the phase, so name one that still lies ahead.
  while (s.phase !== phase) s = tick(s, engine.wakeAtMs(s)!);
  return s;
}

/**
 * Going through text gives plain data detached from the state, which a test may damage freely. It
 * would also expose a Set or Map left unconverted, as JSON.stringify writes those as {}.
 */
const json = (s: WerewolfState) => JSON.parse(JSON.stringify(s.toJson())) as JsonObject;

describe('the werewolf state JSON', () => {
  it('writes its keys in order and reads back equal, sets as sets and seat keys as numbers', () => {
    const s = busy();
    const j = json(s);
    expect(Object.keys(j)).toEqual([
      'version',
      'seatCount',
      'phase',
      'human',
      'counts',
      'talkSeconds',
      'round',
      'dealt',
      'cards',
      'centreDealt',
      'centre',
      'steps',
      'stepIndex',
      'acted',
      'knowledge',
      'log',
      'ready',
      'votes',
      'deaths',
      'hunterShot',
      'winners',
      'won',
      'tally',
      'phaseStartMs',
      'deadlineMs',
      'stampMs',
      'lastActMs',
      'finished',
    ]);
    expect(j['votes']).toEqual({ '0': 1, '1': 0, '2': 0, '4': 2 });
    const back = WerewolfState.fromJson(j);
    expect(back).toEqual(s);
    expect(back.ready).toBeInstanceOf(Set);
    // JSON object keys are text. A key left as '1' would be missed by every lookup with a seat
    // number.
    expect([...back.knowledge.keys()]).toEqual([1]);
    expect([...back.votes.keys()]).toEqual([0, 1, 2, 4]);
  });

  it('writes copies, so a state changed after encoding leaves the encoded map as it was', () => {
    const s = busy();
    const j = s.toJson();
    // The text is taken before the changes, so the final comparison shows whether any of them
    // reached the encoded map.
    const text = JSON.stringify(j);
    s.human[0] = false;
    s.tally[1] = 9;
    s.log[0]['target'] = 4;
    // Changing a field inside a note catches a copy that duplicates the lists but still shares the
    // note objects.
    s.knowledge.get(1)![0]['role'] = 'tanner';
    s.won.push(true);
    s.deaths.push(3);
    s.winners.push('tanner');
    expect(JSON.stringify(j)).toBe(text);
  });

  it('reads the defaults of missing keys and unknown names leniently', () => {
    // Version, seat count, human list and tally are given because a state lacking one of them is
    // refused. Fractions are cut, not rounded: 3.7 seats read as 3 and a tally of 1.9 as 1.
    const s = WerewolfState.fromJson({
      version: 1,
      seatCount: 3.7,
      human: [true, 1, 'yes'],
      tally: [0, 1.9, 2],
      phase: 'dusk',
      dealt: ['seer', 'wizard', 7],
      winners: ['village', 3],
      won: [true, 'true'],
    });
    expect([s.seatCount, s.phase, s.talkSeconds, s.round]).toEqual([3, 'setup', 300, 0]);
    expect(Object.values(s.counts)).toEqual(new Array<number>(11).fill(0));
    // Only a real true counts as true; 1 and 'yes' read as false.
    expect(s.human).toEqual([true, false, false]);
    expect(s.tally).toEqual([0, 1, 2]);
    expect(s.dealt).toEqual(['seer', 'villager', 'villager']);
    // Winners are merely turned into text at this level; decodeState is what refuses an invented
    // one.
    expect(s.winners).toEqual(['village', '3']);
    expect(s.won).toEqual([true, false]);
  });

  it.each<[string, JsonObject, string]>([
    ['version 2', { version: 2 }, 'werewolf state version 2, expected 1'],
    ['no version', {}, 'werewolf state version null, expected 1'],
    ['a version in text', { version: '1' }, 'werewolf state version 1, expected 1'],
  ])('refuses %s with its message', (_name, j, message) => {
    // Returning the caught error lets its class, message and code all be compared. If nothing is
    // thrown, e is undefined and the class check fails.
    const e = (() => {
      try {
        WerewolfState.fromJson(j);
      } catch (err) {
        return err;
      }
    })();
    expect(e).toBeInstanceOf(EngineError);
    // A whole number other than 1 is reported as another version, while a missing or textual
    // version means the state itself is bad.
    const code = Number.isInteger(j['version']) ? 'other-version' : 'bad-state';
    expect([(e as EngineError).message, (e as EngineError).code]).toEqual([message, code]);
  });

  it.each<[string, (j: JsonObject) => void]>([
    ['no seat count', (j) => delete j['seatCount']],
    ['a seat count in text', (j) => (j['seatCount'] = '5')],
    ['no human list', (j) => delete j['human']],
    ['no tally', (j) => delete j['tally']],
    ['a tally of texts', (j) => (j['tally'] = ['0', '0', '0', '0', '0'])],
    ['a count in text', (j) => ((j['counts'] as JsonObject)['seer'] = 'one')],
    ['notes that are no list', (j) => (j['knowledge'] = { '1': { k: 'seer' } })],
    ['a note that is no map', (j) => (j['log'] = [3])],
    ['a knowledge key that is no seat', (j) => (j['knowledge'] = { one: [] })],
    ['a vote key that is no seat', (j) => (j['votes'] = { x: 1 })],
    ['a vote for a text', (j) => (j['votes'] = { '1': 'two' })],
    ['ready seats in text', (j) => (j['ready'] = ['1'])],
  ])('refuses a state with %s as "bad-state"', (_name, damage) => {
    // A new state is built for each case, so one case's damage cannot leak into the next.
    const j = json(busy());
    damage(j);
    expect(() => WerewolfState.fromJson(j)).toThrow(EngineError);
  });
});

describe('decoding checks that the state holds together', () => {
  const decode = (j: JsonObject) => engine.decodeState(j);

  it('takes every sound state, in setup and dealt', () => {
    // In setup no cards are dealt yet, so the agreement of cards and deck must not be demanded
    // there.
    expect(decode(json(engine.createMatch(5, 1)))).toEqual(engine.createMatch(5, 1));
    expect(decode(json(busy()))).toEqual(busy());
  });

  // Each case breaks a sound five-seat state. Its step indexes run from 0 to 4 and its seats
  // likewise, so 5 is the first value out of range for both. The two-seat case shortens the human
  // list and the tally as well, so that those lengths still match the seat count.
  it.each<[string, (j: JsonObject) => void]>([
    ['two seats', (j) => ((j['seatCount'] = 2), (j['human'] = [true, true]), (j['tally'] = [0, 0]))],
    ['thirteen seats', (j) => (j['seatCount'] = 13)],
    ['a human list too short', (j) => (j['human'] = [true, true])],
    ['a tally too long', (j) => (j['tally'] = [0, 0, 0, 0, 0, 0])],
    ['a negative tally', (j) => (j['tally'] = [0, -1, 0, 0, 0])],
    ['a single mason', (j) => ((j['counts'] as JsonObject)['mason'] = 1)],
    ['an odd talk time', (j) => (j['talkSeconds'] = 200)],
    ['a seat without a card', (j) => (j['cards'] = (j['cards'] as string[]).slice(1))],
    ['four centre cards', (j) => (j['centre'] = [...(j['centre'] as string[]), 'villager'])],
    ['a card made up', (j) => ((j['cards'] as string[])[0] = 'tanner')],
    ['dealt cards not the deck', (j) => ((j['dealt'] as string[])[3] = 'hunter')],
    ['a night step missing', (j) => (j['steps'] = ['werewolf', 'seer'])],
    [
      'night steps out of order',
      (j) => (j['steps'] = ['seer', 'werewolf', 'robber', 'troublemaker', 'drunk']),
    ],
    ['cards dealt in setup', (j) => (j['phase'] = 'setup')],
    ['a step past the last at night', (j) => ((j['phase'] = 'night'), (j['stepIndex'] = 5))],
    ['a vote for seat 5', (j) => (j['votes'] = { '0': 5 })],
    ['a vote of seat -1', (j) => (j['votes'] = { '-1': 2 })],
    ['a ready seat out of range', (j) => (j['ready'] = [7])],
    ['a done seat out of range', (j) => (j['acted'] = [5])],
    ['a death out of range', (j) => (j['deaths'] = [9])],
    ['a hunter shot out of range', (j) => (j['hunterShot'] = 5)],
    ['notes of seat 8', (j) => (j['knowledge'] = { '8': [] })],
    ['a note naming seat 6', (j) => (j['log'] = [{ k: 'seer', target: 6, role: 'seer', seat: 1 }])],
    ['a log note without its seat', (j) => (j['log'] = [{ k: 'seer', target: 0, role: 'werewolf' }])],
    ['a note of an unknown kind', (j) => (j['knowledge'] = { '1': [{ k: 'dream' }] })],
    ['a note with centre card 3', (j) => (j['knowledge'] = { '1': [{ k: 'drunk', centre: [3] }] })],
    ['a note with seats in text', (j) => (j['knowledge'] = { '1': [{ k: 'wolves', seats: ['2'] }] })],
    ['an outcome for four of five seats', (j) => (j['won'] = [true, false, true, false])],
    ['a winner made up', (j) => (j['winners'] = ['nobody'])],
  ])('refuses %s', (_name, damage) => {
    const j = json(busy());
    damage(j);
    // The code is compared rather than the message, so the wording may change freely.
    expect(() => decode(j)).toThrow(expect.objectContaining({ code: 'bad-state' }));
  });

  it('refuses a round over without its outcome', () => {
    const j = json(busy());
    // Only the phase is renamed. The outcome is worked out as the clock closes the vote, and that
    // tick never ran here.
    j['phase'] = 'over';
    expect(() => decode(j)).toThrow(expect.objectContaining({ code: 'bad-state' }));
  });
});
