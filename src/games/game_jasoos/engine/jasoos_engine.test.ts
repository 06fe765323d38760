/*
 * Plays the spy game through the engine, from a new match to the finish, and checks phases,
 * deadlines, refusals and points. The fixtures build a table in setup or in questions; act then
 * sends a seat's action and tick a clock action, each returning a new state, so one state can be
 * the start of several branches. Times are counted from T0, which keeps every deadline exact. Two
 * places go round this path: the long deals use an engine of their own with a seeded shuffle, and
 * the advance cases change a state directly.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import { seededRandom } from '../../../platform/random';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { JasoosEngine } from './jasoos_engine';
import { advance } from './jasoos_rules';
import { jasoosPackIds } from './jasoos_words';
import type { JasoosState } from './jasoos_state';
import { T0, act, atSetup, encoded, engine, inQuestions, tick } from './testing/jasoos_fixtures';

const people = (n: number) => new Array<boolean>(n).fill(true);
/**
 * Runs an action that must be refused and returns its message and code. The stored form is
 * compared before and after, because apply must do its work on a copy: a change made before the
 * refusal would otherwise stay in the host's state.
 */
const refused = (s: JasoosState, seat: number, a: JsonObject) => {
  const before = encoded(s);
  const r = refusal(() => engine.apply(s, seat, a));
  expect(encoded(s)).toBe(before);
  return r;
};

describe('a new match', () => {
  it('is made in setup for 90 s, every seat a person with no points', () => {
    // The second argument, the target score, has no effect on the match.
    const s = engine.createMatch(5, 10);
    expect([s.phase, s.seatCount, s.pack, s.minutes, s.round]).toEqual(['setup', 5, 'places', 7, 0]);
    expect([s.phaseStartMs, s.deadlineMs, s.stampMs]).toEqual([T0, T0 + 90_000, T0]);
    expect([s.human, s.scores, s.lastGain]).toEqual([people(5), [0, 0, 0, 0, 0], [0, 0, 0, 0, 0]]);
    // With all scores equal the winner is seat 0, and the host is to wake at the setup deadline.
    expect([engine.winnerSide(s), engine.wakeAtMs(s), engine.isMatchOver(s)]).toEqual([
      0,
      T0 + 90_000,
      false,
    ]);
  });

  // 2 and 13 lie just outside the range, and 3.5 lies within it but fails the whole number check.
  it.each([2, 13, 0, 3.5])('refuses %s seats', (n) => {
    expect(refusal(() => engine.createMatch(n, 1))).toEqual({
      message: 'jasoos seats 3..12',
      code: 'invalid-seat-count',
    });
  });

  it('ignores a seated list of the wrong length', () => {
    const s = atSetup(people(3));
    // toBe asks for the very same object: the length check comes before the copy is made.
    expect(engine.seated(s, [true, false], T0 + 5)).toBe(s);
  });
});

describe('refusals, in their order, leaving the state as it was', () => {
  // The bot sits at seat 2 here and at seat 3 in the questions state, and seat 0 is the captain in
  // both.
  const setup = atSetup([true, true, false, true]);
  const questions = inQuestions('pppb', { spy: 1, asker: 0 });
  // The rows pin the order of the checks: the seat, the action type, the captain, persons for
  // restart and finish, the phase, persons for ask and accuse, and last the action's own rule.
  // Where a row breaks two rules, the expected code shows which is tested first. A bot's restart
  // during questions gives 'bot', while its ask during setup gives 'wrong_phase'.
  it.each<[string, JasoosState, number, JsonObject, string, string]>([
    ['the clock sending a move', setup, -1, { type: 'start' }, 'the clock only ticks', 'bad_action'],
    ['a seat off the table', setup, 4, { type: 'start' }, 'no such seat', 'bad_seat'],
    ['a seat below the clock', setup, -2, { type: 'start' }, 'no such seat', 'bad_seat'],
    [
      'the captain check before the phase',
      questions,
      1,
      { type: 'start' },
      'only the captain sets the table up',
      'not_captain',
    ],
    ['a start out of setup', questions, 0, { type: 'start' }, 'wrong phase for that', 'wrong_phase'],
    ['an unknown pack', setup, 0, { type: 'settings', pack: 'fruit' }, 'no such pack', 'pack'],
    ['six minutes', setup, 0, { type: 'settings', minutes: 6 }, 'a round is 5, 7 or 9 minutes', 'minutes'],
    [
      'minutes as text',
      setup,
      0,
      { type: 'settings', minutes: '7' },
      'a round is 5, 7 or 9 minutes',
      'minutes',
    ],
    ['a bot restarting out of over', questions, 3, { type: 'restart' }, 'bots only vote', 'bot'],
    [
      'a bot asking: the phase first',
      setup,
      2,
      { type: 'ask', target: 0 },
      'wrong phase for that',
      'wrong_phase',
    ],
    ['a bot asking', questions, 3, { type: 'ask', target: 0 }, 'bots only vote', 'bot'],
    ['asking out of turn', questions, 2, { type: 'ask', target: 0 }, 'not your turn to ask', 'not_asker'],
    ['asking nobody', questions, 0, { type: 'ask' }, 'name someone', 'bad_target'],
    ['asking oneself', questions, 0, { type: 'ask', target: 0 }, 'not yourself', 'self'],
    ['asking a bot', questions, 0, { type: 'ask', target: 3 }, 'only a person', 'bad_target'],
    ['accusing a text', questions, 2, { type: 'accuse', target: '1' }, 'name someone', 'bad_target'],
    ['a claim by a non-spy', questions, 0, { type: 'claim' }, 'only the spy', 'not_spy'],
    [
      'a vote out of an accusation',
      questions,
      0,
      { type: 'vote', yes: true },
      'wrong phase for that',
      'wrong_phase',
    ],
    ['an unknown type', questions, 0, { type: 'jump' }, 'unknown jasoos action jump', 'bad_action'],
    ['no type', questions, 0, {}, 'unknown jasoos action null', 'bad_action'],
    [
      'a clock type from a seat',
      questions,
      0,
      { type: 'clock' },
      'unknown jasoos action clock',
      'bad_action',
    ],
  ])('%s', (_, s, seat, a, message, code) => {
    // The later nowMs matters too: stampMs may move only when an action succeeds, so a refused one
    // must not leave T0 + 1 behind.
    expect(refused(s, seat, { ...a, nowMs: T0 + 1 })).toEqual({ message, code });
  });

  it('needs three persons to start, and two persons and bots cannot', () => {
    // Seat 0 is the captain and the phase is right, so the count of persons is the one rule
    // broken; bots do not count towards the three.
    expect(refused(atSetup([true, true, false, false]), 0, { type: 'start' })).toEqual({
      message: 'three people are needed',
      code: 'people',
    });
  });

  it('refuses a guess of a word off the grid, and any other guess by a non-spy', () => {
    const g = act(inQuestions('ppp', { spy: 2 }), 2, { type: 'claim' });
    expect(refused(g, 2, { type: 'guess', word: 'foods:1' }).code).toBe('bad_word');
    expect(refused(g, 2, { type: 'guess', word: 3 }).code).toBe('bad_word');
    // Even the right word is refused from another seat, since the spy check comes before the word
    // is looked at.
    expect(refused(g, 0, { type: 'guess', word: g.word }).code).toBe('not_spy');
  });

  it('refuses a suspect target given as text, and a second accusation even after a cancel', () => {
    // Seat 0 uses up its accusation, and the no from seat 2 makes the deadline cancel it. The
    // cancel does not give the accusation back, but the limit is for each seat, so seat 3 can
    // still accuse.
    let s = act(inQuestions('pppp'), 0, { type: 'accuse', target: 1 });
    s = act(s, 2, { type: 'vote', yes: false });
    s = tick(s, s.deadlineMs);
    expect(s.phase).toBe('questions');
    expect(refused(s, 0, { type: 'accuse', target: 2 })).toEqual({
      message: 'one accusation a round',
      code: 'accused_already',
    });
    expect(act(s, 3, { type: 'accuse', target: 2 }).phase).toBe('accuse');
    // The accused seat has no vote on its own accusation.
    expect(refused(act(s, 3, { type: 'accuse', target: 2 }), 2, { type: 'vote', yes: true }).code).toBe(
      'accused',
    );
  });
});

describe('questions', () => {
  it('bars asking straight back at three persons, allows it at two', () => {
    let s = act(inQuestions('ppp', { asker: 0 }), 0, { type: 'ask', target: 1 });
    // Asking leaves the asker in place and only sets the target. The turn passes when the target
    // asks in turn, and lastAsker then takes the old asker, as the next ask shows.
    expect([s.asker, s.target, s.lastAsker, s.asks]).toEqual([0, 1, -1, 1]);
    expect(refused(s, 1, { type: 'ask', target: 0 })).toEqual({
      message: 'ask someone else, not straight back',
      code: 'ask_back',
    });
    s = act(s, 1, { type: 'ask', target: 2 });
    expect([s.asker, s.target, s.lastAsker, s.asks]).toEqual([1, 2, 0, 2]);
    // Only the seat in the hot seat asks on.
    expect(refused(s, 1, { type: 'ask', target: 0 }).code).toBe('not_asker');
    // Seat 2 becomes a bot, which leaves two persons, and with a ban on asking back seat 1 would
    // have nobody to ask. The spy is put at seat 0 because a spy who leaves would end the round.
    const two = engine.seated(
      act(inQuestions('ppp', { spy: 0, asker: 0 }), 0, { type: 'ask', target: 1 }),
      [true, true, false],
      T0,
    );
    expect(act(two, 1, { type: 'ask', target: 0 }).target).toBe(0);
  });

  it('repairs the hot seat: a target that leaves is cleared, an asker who leaves is replaced upward', () => {
    // The spy stays at seat 3 through both changes, so the round goes on and only the hot seat is
    // repaired.
    let s = act(inQuestions('pppp', { spy: 3, asker: 1 }), 1, { type: 'ask', target: 2 });
    s = engine.seated(s, [true, true, false, true], T0 + 10);
    expect([s.asker, s.target]).toEqual([1, -1]);
    s = engine.seated(s, [true, false, false, true], T0 + 20);
    // The search goes up from seat 1, passes the bot at 2 and stops at the person at 3. lastAsker
    // is cleared with it, so the new asker may ask anyone.
    expect([s.asker, s.lastAsker]).toEqual([3, -1]);
    // An asker who leaves after putting the question changes nothing: the asked one asks on.
    let q = act(inQuestions('pppp', { spy: 3, asker: 1 }), 1, { type: 'ask', target: 2 });
    q = engine.seated(q, [true, false, true, true], T0 + 10);
    expect([q.asker, q.target]).toEqual([1, 2]);
    // The asker wraps round the table.
    const w = engine.seated(inQuestions('pppp', { spy: 0, asker: 3 }), [true, true, true, false], T0);
    expect(w.asker).toBe(0);
  });
});

describe('accusations', () => {
  // The questions began at T0 + 10 s, after the cards phase, so an accusation at T0 + 70 s has
  // used 60 s of the 7 minutes.
  const accused = () => act(inQuestions('pppb', { spy: 2 }), 0, { type: 'accuse', target: 1 }, T0 + 70_000);
  it('pauses the round clock and ends 2 s after the last of every voter’s yes', () => {
    let s = accused();
    const left = s.remainingMs;
    // The accusation counts as the accuser's own yes, and the vote may last 30 s.
    expect([s.phase, [...s.accVotes], s.deadlineMs]).toEqual(['accuse', [[0, true]], T0 + 100_000]);
    expect(left).toBe(7 * 60_000 - 60_000);
    s = act(s, 2, { type: 'vote', yes: true }, T0 + 71_000);
    s = act(s, 3, { type: 'vote', yes: true }, T0 + 72_000);
    // The last yes came at 72 s, so the wake moves up from 100 s to 74 s.
    expect(engine.wakeAtMs(s)).toBe(T0 + 74_000);
    s = tick(s);
    // Seat 1 was not the spy, so the spy at seat 2 gets 2 points and the town nothing.
    expect([s.phase, s.winner, s.reason, s.lastGain]).toEqual(['over', 'spy', 'wrongAccused', [0, 0, 2, 0]]);
  });

  it('runs the full 30 s with a vote missing, then cancels, the round clock going on as it was', () => {
    let s = accused();
    const left = s.remainingMs;
    // Seat 2 has not voted, so the wake stays at the full deadline.
    s = act(s, 3, { type: 'vote', yes: true }, T0 + 71_000);
    expect(engine.wakeAtMs(s)).toBe(T0 + 100_000);
    expect(tick(s, T0 + 99_900).phase).toBe('accuse');
    s = tick(s, T0 + 100_000);
    expect([s.phase, s.accuser, s.accused, s.deadlineMs - T0 - 100_000]).toEqual(['questions', -1, -1, left]);
    // The phase start is moved along with the deadline. With 360 s left at T0 + 100 s the deadline
    // is T0 + 460 s and the start T0 + 40 s, still 420 s apart, so the length of the round reads
    // the same after a pause.
    expect(s.deadlineMs - s.phaseStartMs).toBe(s.roundMs);
  });

  it('a bot’s no blocks it like a person’s; a vote without "yes" is a no', () => {
    let s = accused();
    s = act(s, 2, { type: 'vote', yes: true });
    s = act(s, 3, { type: 'vote' });
    expect(s.accVotes.get(3)).toBe(false);
    // One no is enough: an accusation needs a yes from every voter, not a majority.
    expect(tick(s).phase).toBe('questions');
  });

  it('catches the spy: the last guess, and when it misses the accuser gets 2 and the town 1 each', () => {
    let s = act(inQuestions('pppp', { spy: 1 }), 2, { type: 'accuse', target: 1 });
    // Seat 2 has voted by accusing and seat 1 is the accused, so these two complete the vote.
    for (const v of [0, 3]) s = act(s, v, { type: 'vote', yes: true }, s.stampMs + 500);
    s = tick(s);
    // A caught spy does not lose at once but gets one guess, and caughtBy keeps the accuser for
    // the points that depend on it.
    expect([s.phase, s.guessReason, s.caughtBy]).toEqual(['guess', 'caught', 2]);
    s = act(s, 1, { type: 'guess', word: s.grid.find((w) => w !== s.word) });
    expect([s.winner, s.reason, s.lastGain, s.scores]).toEqual([
      'town',
      'guessWrong',
      [1, 0, 2, 1],
      [1, 0, 2, 1],
    ]);
  });
});

describe('the guess and the points', () => {
  // A claimed guess is worth 4 to the spy when right and 1 to each of the others when wrong or
  // late. The second row relies on the fixtures' deal placing the secret word somewhere other than
  // grid[1].
  it.each<[string, (s: JasoosState) => JasoosState, string, string, number[]]>([
    [
      'a claim and the word',
      (s) => act(act(s, 0, { type: 'claim' }), 0, { type: 'guess', word: s.word }),
      'spy',
      'guessRight',
      [4, 0, 0],
    ],
    [
      'a claim and another word',
      (s) => act(act(s, 0, { type: 'claim' }), 0, { type: 'guess', word: s.grid[1] }),
      'town',
      'guessWrong',
      [0, 1, 1],
    ],
    [
      'a claim and no word in time',
      (s) => tick(act(s, 0, { type: 'claim' })),
      'town',
      'guessWrong',
      [0, 1, 1],
    ],
  ])('%s', (_, play, winner, reason, gains) => {
    const s = play(inQuestions('ppp', { spy: 0 }));
    expect([s.phase, s.winner, s.reason, s.lastGain]).toEqual(['over', winner, reason, gains]);
    // When time ran out there is no guessed word, and the view leaves the key out altogether
    // instead of sending null.
    if (reason === 'guessWrong' && s.guessed == null)
      expect(engine.viewFor(s, 1)['result']).not.toHaveProperty('guessed');
  });

  it('keeps the paused round time through a claim and clears it at the end', () => {
    const s = act(inQuestions('ppp', { spy: 0 }), 0, { type: 'claim' }, T0 + 20_000);
    // The claim comes 10 s into the questions, so 6 min 50 s are kept; the open question is
    // dropped and the guess gets 30 s.
    expect([s.remainingMs, s.target, s.deadlineMs]).toEqual([7 * 60_000 - 10_000, -1, T0 + 50_000]);
    expect(act(s, 0, { type: 'guess', word: s.word }).remainingMs).toBe(0);
  });

  it('ends the round at once with no points when the spy’s seat becomes a bot', () => {
    // Seat 1 is the spy. The town is named the winner, yet no seat gains a point, since nobody
    // found the spy out.
    const s = engine.seated(inQuestions('ppp', { spy: 1 }), [true, false, true], T0 + 1);
    expect([s.phase, s.winner, s.reason, s.lastGain, s.scores]).toEqual([
      'over',
      'town',
      'spyLeft',
      [0, 0, 0],
      [0, 0, 0],
    ]);
  });
});

describe('the final vote', () => {
  // Lets the round clock run out with the spy at seat 1, which opens the final vote.
  const timeUp = (p = 'pppp') => {
    const s = inQuestions(p, { spy: 1 });
    return tick(s, s.deadlineMs);
  };
  // Only a single top seat is accused, so a tie or an empty vote gives -1. The accused seat is
  // kept even when it is not the spy, as the fourth row shows with 2. In the last row the key -0
  // becomes "0", so seat 0 ends with null, and seats 1 and 2 tie with one choice each.
  it.each<[string, Record<number, number | null>, string, number]>([
    ['a single top seat that is the spy', { 0: 1, 2: 1, 3: 2 }, 'guess', 1],
    ['a tie on top', { 0: 1, 2: 3, 3: 2, 1: 0 }, 'voteMissed', -1],
    ['nobody chose', {}, 'voteMissed', -1],
    ['a single top seat that is not the spy', { 0: 2, 1: 2, 3: 1 }, 'voteMissed', 2],
    ['a choice withdrawn', { 0: 1, 2: 1, 3: 2, [-0]: null }, 'voteMissed', -1],
  ])('%s', (_, votes, outcome, accused) => {
    let s = timeUp();
    expect([s.phase, s.remainingMs, s.deadlineMs - s.phaseStartMs]).toEqual(['finalVote', 0, 45_000]);
    // Object.entries gives the seats as text in ascending order, hence the Number call. A null
    // stands for a suspect action without a target.
    for (const [voter, t] of Object.entries(votes))
      s = act(s, Number(voter), t == null ? { type: 'suspect' } : { type: 'suspect', target: t });
    s = tick(s);
    expect(s.accused).toBe(accused);
    // A hit leads to the spy's guess with caughtBy -1, as no single accuser earned it; a miss ends
    // the round with 2 points for the spy at seat 1.
    expect(outcome === 'guess' ? [s.phase, s.guessReason, s.caughtBy] : [s.reason, s.lastGain[1]]).toEqual(
      outcome === 'guess' ? ['guess', 'caught', -1] : [outcome, 2],
    );
  });

  it('ends 2 s after the last choice once every seat, bots too, has chosen; a right guess is 2 points', () => {
    let s = timeUp('pppb');
    for (const v of [0, 2]) s = act(s, v, { type: 'suspect', target: 1 }, s.phaseStartMs + 1000);
    s = act(s, 1, { type: 'suspect', target: 0 }, s.phaseStartMs + 1000);
    // All three persons have chosen, but the bot's choice is missing, so the vote still runs to
    // its deadline.
    expect(engine.wakeAtMs(s)).toBe(s.deadlineMs);
    // The bot follows the 2 to 1 lead of seat 1. As the last choice, made at 3 s, it brings the
    // wake to 5 s.
    s = act(s, 3, engine.fallback(s, 3)!, s.phaseStartMs + 3000);
    expect(engine.wakeAtMs(s)).toBe(s.phaseStartMs + 5000);
    s = tick(s);
    s = act(s, 1, { type: 'guess', word: s.word });
    // A right guess after being caught is worth 2, half of what a claimed one brings.
    expect([s.reason, s.lastGain]).toEqual(['guessRight', [0, 2, 0, 0]]);
  });

  it('drops a choice for a seat that stops holding a person, keeping those a new bot made', () => {
    let s = timeUp();
    s = act(act(s, 0, { type: 'suspect', target: 3 }), 3, { type: 'suspect', target: 2 });
    // Seat 3 turns into a bot: the choice of seat 0 named it and goes, while its own choice of
    // seat 2 stays.
    s = engine.seated(s, [true, true, true, false], T0);
    expect([...s.finalVotes]).toEqual([[3, 2]]);
  });
});

describe('the clock and the rounds', () => {
  // The clock accepts a tick slightly before the deadline: 40 ms early still ends the phase, 60 ms
  // early does nothing.
  it.each([
    [40, 'cards'],
    [60, 'setup'],
  ])('a tick %i ms before the deadline gives %s', (early, phase) => {
    const s = atSetup(people(3));
    expect(tick(s, s.deadlineMs - early).phase).toBe(phase);
  });

  it('deals by itself 90 s after the last settings change, and waits again without three persons', () => {
    let s = act(atSetup(people(3)), 0, { type: 'settings', pack: 'foods', minutes: 5 }, T0 + 30_000);
    // A settings change moves only the deadline, to 30 s + 90 s; the phase start stays at T0.
    expect([s.pack, s.minutes, s.phaseStartMs, s.deadlineMs]).toEqual(['foods', 5, T0, T0 + 120_000]);
    // Settings without any field still restart the wait, now to T0 + 130 s, so the tick at 120 s
    // comes too early.
    s = act(s, 0, { type: 'settings' }, T0 + 40_000);
    expect(tick(s, T0 + 120_000).phase).toBe('setup');
    s = tick(s);
    expect([s.phase, s.round, s.roundMs, s.word, s.deadlineMs - s.phaseStartMs]).toEqual([
      'cards',
      1,
      300_000,
      'foods:0',
      10_000,
    ]);
    const two = atSetup([true, true, false]);
    // The wait is renewed from the tick: 90 s for the first and 90 s for the second.
    expect([tick(two).phase, tick(two).deadlineMs]).toEqual(['setup', T0 + 180_000]);
  });

  /** Rounds one after another at a table of three, the spy claiming and naming the word each time. */
  function deals(pack: string, rounds: number, seed: number): { words: string[]; last: JasoosState } {
    // The seed makes the deals repeatable, so a failing round can be played again.
    const r = seededRandom(seed);
    const e = new JasoosEngine({ shuffle: (xs) => secureShuffle(xs, r), now: () => T0 });
    let s = act(atSetup(people(3)), 0, { type: 'settings', pack });
    const words: string[] = [];
    for (let i = 0; i < rounds; i++) {
      // Each round starts at T0 again: the engine takes the given time even when it is earlier
      // than the last stamp. Only the first round needs start, since afterwards the phase is over.
      s = e.apply(s, 0, { type: i === 0 ? 'start' : 'restart', nowMs: T0 });
      words.push(s.word!);
      // A word id is its pack and an index joined by a colon. Even in a mixed deal the whole grid
      // comes from the pack of the secret word.
      expect(s.grid.every((w) => w.split(':')[0] === s.word!.split(':')[0]) && s.grid.includes(s.word!)).toBe(
        true,
      );
      // The tick at the deadline ends the cards phase, as a claim is accepted only in questions.
      s = e.apply(s, -1, { type: 'clock', nowMs: s.deadlineMs });
      s = e.apply(s, s.spy, { type: 'claim', nowMs: s.stampMs });
      s = e.apply(s, s.spy, { type: 'guess', word: s.word, nowMs: s.stampMs });
    }
    return { words, last: s };
  }

  it('deals 32 different words of a 32-word pack, then draws from the whole pack again', () => {
    const { words, last } = deals('jobs', 33, 7);
    // Used words are left out of the draw while the pack still has fresh ones; round 33 finds none
    // and may repeat any of them.
    expect(new Set(words.slice(0, 32)).size).toBe(32);
    expect(jasoosPackIds('jobs')).toContain(words[32]);
    // Running out does not clear the history: all 33 words are still there, in the order dealt.
    expect(last.recent).toEqual(words);
  });

  it('keeps mixed words from coming back within 60 rounds', () => {
    const { words, last } = deals('mixed', 70, 3);
    // Each word is compared with up to 60 before it, a shorter stretch in the early rounds.
    for (let i = 1; i < 70; i++) expect(words.slice(Math.max(0, i - 60), i)).not.toContain(words[i]);
    // The history is cut to the newest 60, so the ten oldest of the 70 words have gone.
    expect(last.recent).toEqual(words.slice(-60));
    expect(last.scores[last.spy]).toBeGreaterThan(0);
  });

  it('returns to setup on restart with two persons, and on toSetup; finishes on finish or after 300 s', () => {
    // One finished round serves all the branches below, which works because no action alters the
    // state it is given.
    const done = tick(act(inQuestions('ppp', { spy: 0 }), 0, { type: 'claim' }));
    expect([done.phase, done.reason]).toEqual(['over', 'guessWrong']);
    const two = engine.seated(done, [true, true, false], done.stampMs);
    // Restart falls back to setup when a deal is not possible; the round number stays and the word
    // is cleared.
    expect(act(two, 0, { type: 'restart' })).toMatchObject({ phase: 'setup', round: 1, word: null });
    const back = act(done, 0, { type: 'toSetup' });
    expect([back.phase, back.word, back.scores, back.deadlineMs - back.stampMs]).toEqual([
      'setup',
      null,
      done.scores,
      90_000,
    ]);
    expect(refused(done, 1, { type: 'toSetup' }).code).toBe('not_captain');
    // Any person may finish or restart, while toSetup is kept for the captain.
    expect(act(done, 2, { type: 'finish' }).finished).toBe(true);
    const timedOut = tick(done, done.deadlineMs);
    // A finished match has no wake time, so the host's clock has nothing more to do.
    expect([timedOut.finished, engine.wakeAtMs(timedOut), engine.isMatchOver(timedOut)]).toEqual([
      true,
      null,
      true,
    ]);
    expect(act(done, 1, { type: 'restart' })).toMatchObject({ phase: 'cards', round: 2 });
  });

  it.each<[string, () => JasoosState, Partial<JasoosState>]>([
    ['setup with three persons deals', () => atSetup(people(3)), { phase: 'cards', round: 1 }],
    [
      'the deal starts the questions',
      () => act(atSetup(people(3)), 0, { type: 'start' }),
      { phase: 'questions' },
    ],
    [
      'the round time up starts the final vote',
      () => inQuestions('ppp'),
      { phase: 'finalVote', remainingMs: 0 },
    ],
    [
      'an accusation without every yes is cancelled',
      () => act(inQuestions('ppp'), 0, { type: 'accuse', target: 1 }),
      { phase: 'questions', accuser: -1 },
    ],
    [
      'the guess time up loses for the spy',
      () => act(inQuestions('ppp', { spy: 0 }), 0, { type: 'claim' }),
      { phase: 'over', reason: 'guessWrong' },
    ],
    [
      'a final vote without choices misses',
      () => tick(inQuestions('ppp')),
      { phase: 'over', reason: 'voteMissed' },
    ],
    [
      'the reveal ends the match',
      () => tick(act(inQuestions('ppp', { spy: 0 }), 0, { type: 'claim' })),
      { finished: true },
    ],
  ])('advance ends a phase at once, as its clock would: %s', (_case, make, want) => {
    const s = make();
    // advance changes s itself and returns no copy, so each row makes a fresh state. One
    // millisecond after the stamp is far from the deadlines, which shows that the phase ends
    // without waiting. The shuffle given here keeps the order.
    advance(s, s.stampMs + 1, (xs) => [...xs]);
    expect(s).toMatchObject(want);
  });

  it('scores by seat: the highest, the lowest seat on a tie', () => {
    const s = atSetup(people(4));
    s.scores = [1, 4, 4, 2];
    // Seats 1 and 2 share the top score of 4; only a strictly higher score replaces the best so
    // far, so seat 1 stays.
    expect([engine.scores(s), engine.winnerSide(s)]).toEqual([[1, 4, 4, 2], 1]);
  });
});
