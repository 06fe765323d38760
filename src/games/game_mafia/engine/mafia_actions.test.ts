/*
 * Checks how the engine answers each kind of player action, using states built directly in the
 * phase under test. One table pairs an illegal action with the exact message and code of its
 * refusal, and a single test body runs its rows and proves that the encoded state is unchanged.
 * The remaining groups follow accepted actions from set-up through speaking, votes, night choices
 * and reveals to the end of a match. The engine changes the given state in place, so each test
 * builds its own state, and the order and times of the calls inside a test matter.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { turnKey } from './mafia_rules';
import { MafiaRevealAsk, type MafiaState } from './mafia_state';
import { EIGHT, T0, act, atNight, dealt, encoded, engine, refusal, table } from './testing/mafia_fixtures';

// Situations at an eight-seat table (godfather 0, mafia 1, doctor 2, detective 3,
// hitman 4, citizens 5 to 7) or the nine-seat one with every night role.
const setup = () =>
  dealt(EIGHT, { phase: 'setup', day: 0, roles: new Array(8).fill(null), deadlineMs: T0 + 90_000 } as never);
/** Day 1, seat 3 speaking since T0, then 5 and 6. */
const speaking = (extra: Parameters<typeof dealt>[1] = {}) =>
  dealt(EIGHT, { phase: 'day', speakers: [3, 5, 6], phaseStartMs: T0, ...extra });
/**
 * Seat 7 is dead here, which serves two refusals: the others may not vote for it, and it may not
 * vote itself.
 */
const voting = () =>
  dealt(EIGHT, { phase: 'vote', alive: [true, true, true, true, true, true, true, false] });
/**
 * Only seats 2 and 5 stand trial, so a final vote for living seat 3 is refused as "not on trial".
 */
const trial = () => dealt(EIGHT, { phase: 'finalVote', candidates: [2, 5] });
const over = () => dealt(EIGHT, { phase: 'over', winner: 'town' });
/**
 * Changes the given state and returns that same object, so it can wrap a factory call inside a
 * table row.
 */
const withBots = (s: MafiaState, bots: number[]) => {
  // The whole array is rebuilt from the list, so a second call replaces the earlier bots instead
  // of adding to them. After a call with [0, 1], seats 2 to 7 are human whatever they were before.
  s.human = s.human.map((_, i) => !bots.includes(i));
  return s;
};

/**
 * The state is given as a function, so each row starts from a fresh one and no row can disturb the
 * next. Seat −1 stands for the clock, not for a player.
 */
type Row = [message: string, code: string, make: () => MafiaState, seat: number, action: JsonObject];

/**
 * Several rows break two rules at once and so fix which check comes first. Seat 12 voting during
 * the day gets "bad_seat", not "wrong_phase", and seat 3 sending settings during the day gets
 * "not_captain" before the phase is looked at. Reordering checks in the engine can therefore fail
 * rows whose rules did not change. A turn key reads phase, day, index in the speaker list, seat:
 * "day:1:0:3" is the first turn of day 1, held by seat 3.
 */
const ROWS: Row[] = [
  ['the clock only ticks', 'bad_action', speaking, -1, { type: 'endTurn' }],
  ['no such seat', 'bad_seat', speaking, 8, { type: 'react', r: 'up' }],
  ['no such seat', 'bad_seat', speaking, -2, { type: 'clock' }],
  ['no such seat', 'bad_seat', speaking, 12, { type: 'vote', target: 1 }],
  ['could not understand that action', 'bad_action', setup, 0, { type: 'settings', mafia: '3' }],
  ['could not understand that action', 'bad_action', setup, 0, { type: 'settings', talkSeconds: [60] }],
  ['could not understand that action', 'bad_action', speaking, 3, { type: 'endTurn', turn: 5 }],
  ['could not understand that action', 'bad_action', voting, 1, { type: 'skipAbsent' }],
  [
    'could not understand that action',
    'bad_action',
    () => speaking({ challengeRequests: new Set([5]) }),
    3,
    { type: 'grant', seat: '5' },
  ],
  ['unknown mafia action dance', 'bad_action', speaking, 1, { type: 'dance' }],
  ['unknown mafia action clock', 'bad_action', speaking, 2, { type: 'clock' }],
  ['unknown mafia action null', 'bad_action', speaking, 2, {}],
  ['only the captain sets the table up', 'not_captain', setup, 1, { type: 'settings' }],
  ['only the captain sets the table up', 'not_captain', () => withBots(setup(), [0]), 0, { type: 'start' }],
  ['only the captain sets the table up', 'not_captain', speaking, 3, { type: 'settings' }],
  ['wrong phase for that', 'wrong_phase', speaking, 0, { type: 'settings' }],
  ['wrong phase for that', 'wrong_phase', speaking, 0, { type: 'start' }],
  ['wrong phase for that', 'wrong_phase', speaking, 1, { type: 'vote', target: 2 }],
  ['wrong phase for that', 'wrong_phase', voting, 1, { type: 'finalVote', target: 2 }],
  ['wrong phase for that', 'wrong_phase', speaking, 1, { type: 'restart' }],
  ['wrong phase for that', 'wrong_phase', voting, 1, { type: 'finish' }],
  ['those role counts do not fit the table', 'counts', setup, 0, { type: 'settings', mafia: 4 }],
  ['those role counts do not fit the table', 'counts', setup, 0, { type: 'settings', mafia: 1, lecter: 1 }],
  ['those role counts do not fit the table', 'counts', setup, 0, { type: 'settings', doctor: 2 }],
  ['talk time is 1 to 5 minutes', 'talk', setup, 0, { type: 'settings', talkSeconds: 90 }],
  ['talk time is 1 to 5 minutes', 'talk', setup, 0, { type: 'settings', talkSeconds: 360 }],
  ['nobody is speaking', 'wrong_phase', voting, 3, { type: 'endTurn' }],
  ['nobody is speaking', 'wrong_phase', voting, 1, { type: 'react', r: 'up' }],
  ['not your turn to speak', 'not_speaker', speaking, 5, { type: 'endTurn', turn: 'day:1:0:3' }],
  ['not your turn to speak', 'not_speaker', speaking, 5, { type: 'endTurn' }],
  [
    'pass your own turn instead',
    'not_speaker',
    speaking,
    3,
    { type: 'skipAbsent', turn: 'day:1:0:3', nowMs: T0 + 20_000 },
  ],
  [
    'give them a moment',
    'too_soon',
    speaking,
    5,
    { type: 'skipAbsent', turn: 'day:1:0:3', nowMs: T0 + 9999 },
  ],
  ['not for your own turn', 'self_react', speaking, 3, { type: 'react', r: 'up' }],
  ['thumbs up or down', 'bad_reaction', speaking, 1, { type: 'react', r: 'sideways' }],
  ['thumbs up or down', 'bad_reaction', speaking, 1, { type: 'react', r: true }],
  ['name a seat', 'bad_target', voting, 1, { type: 'vote', target: 'x' }],
  ['name a seat', 'bad_target', trial, 1, { type: 'finalVote', target: true }],
  ['name a seat', 'bad_target', () => atNight('doctor'), 2, { type: 'select', target: '3' }],
  ['not yourself', 'self_vote', voting, 1, { type: 'vote', target: 1 }],
  ['not yourself', 'self_vote', trial, 2, { type: 'finalVote', target: 2 }],
  ['not on trial', 'bad_target', trial, 1, { type: 'finalVote', target: 3 }],
  ['not a legal target', 'bad_target', voting, 1, { type: 'vote', target: 7 }],
  ['not a legal target', 'bad_target', voting, 1, { type: 'vote', target: 9 }],
  [
    'not a legal target',
    'bad_target',
    () => atNight('doctor', { alive: [...new Array(8).fill(true), false] }),
    2,
    { type: 'select', target: 8 },
  ],
  ['the dead only watch', 'dead', voting, 7, { type: 'vote', target: 1 }],
  [
    'the dead only watch',
    'dead',
    () => speaking({ alive: [false, ...new Array(7).fill(true)] }),
    0,
    { type: 'react', r: 'up' },
  ],
  [
    'the dead only watch',
    'dead',
    () => speaking({ alive: [true, false, ...new Array(6).fill(true)] }),
    1,
    { type: 'challenge' },
  ],
  [
    'the dead only watch',
    'dead',
    () => atNight('doctor', { alive: [true, true, false, ...new Array(6).fill(true)] }),
    2,
    { type: 'select', target: 3 },
  ],
  ['bots sit still', 'bot', () => withBots(speaking(), [1]), 1, { type: 'ask', seat: 4 }],
  ['bots sit still', 'bot', () => withBots(over(), [1]), 1, { type: 'restart' }],
  ['bots sit still', 'bot', () => withBots(speaking(), [1]), 1, { type: 'challenge' }],
  [
    'bots sit still',
    'bot',
    () => withBots(speaking({ revealAsk: new MafiaRevealAsk(1, 0, T0 + 1) }), [1]),
    1,
    { type: 'answer', yes: true },
  ],
  ['not night', 'wrong_phase', speaking, 2, { type: 'select', target: 3 }],
  ['not night', 'wrong_phase', speaking, 2, { type: 'approve' }],
  ['not your turn tonight', 'asleep', () => atNight('doctor'), 7, { type: 'select', target: 3 }],
  ['not your turn tonight', 'asleep', () => atNight('mafia'), 2, { type: 'select', target: 3 }],
  ['not your turn tonight', 'asleep', () => atNight('sniper'), 2, { type: 'hold' }],
  ['not your turn tonight', 'asleep', () => atNight('lecter'), 0, { type: 'approve' }],
  ['already decided', 'done', () => atNight('doctor', { stepDone: true }), 2, { type: 'select', target: 3 }],
  [
    'already decided',
    'done',
    () => atNight('doctor', { stepDone: true, selections: new Map([[2, 3]]) }),
    2,
    { type: 'approve' },
  ],
  ['already decided', 'done', () => atNight('sniper', { stepDone: true }), 4, { type: 'hold' }],
  [
    'the first night is for meeting',
    'wrong_phase',
    () => atNight('mafia', { day: 1, steps: ['mafia'] }),
    0,
    { type: 'select', target: 4 },
  ],
  [
    'no silences left',
    'no_silences',
    () => atNight('psychologist', { silencesLeft: 0 }),
    5,
    { type: 'select', target: 3 },
  ],
  [
    'no shots left',
    'no_shots',
    () => atNight('sniper', { sniperShots: 0 }),
    4,
    { type: 'select', target: 0 },
  ],
  ['not yourself', 'bad_target', () => atNight('psychologist'), 5, { type: 'select', target: 5 }],
  ['not yourself', 'bad_target', () => atNight('sniper'), 4, { type: 'select', target: 4 }],
  ['not yourself', 'bad_target', () => atNight('detective'), 3, { type: 'select', target: 3 }],
  ['not yourself', 'bad_target', () => atNight('mafia'), 0, { type: 'select', target: 0 }],
  [
    'the self-save is used',
    'doctor_self_used',
    () => atNight('doctor', { doctorSelfLeft: 0 }),
    2,
    { type: 'select', target: 2 },
  ],
  [
    'the self-save is used',
    'lecter_self_used',
    () => atNight('lecter', { lecterSelfLeft: 0 }),
    1,
    { type: 'select', target: 1 },
  ],
  ['only one of the mafia', 'bad_target', () => atNight('lecter'), 1, { type: 'select', target: 3 }],
  ['tap someone first', 'no_selection', () => atNight('doctor'), 2, { type: 'approve' }],
  [
    'tap someone first',
    'no_selection',
    () => atNight('mafia', { day: 1, steps: ['mafia'] }),
    0,
    { type: 'approve' },
  ],
  ['nothing to hold', 'wrong_phase', () => atNight('doctor'), 2, { type: 'hold' }],
  ['nothing to hold', 'wrong_phase', speaking, 4, { type: 'hold' }],
  ['no challenges now', 'wrong_phase', () => speaking({ day: 0 }), 1, { type: 'challenge' }],
  ['no challenges now', 'wrong_phase', voting, 1, { type: 'challenge' }],
  ['not on your own turn', 'self_challenge', speaking, 3, { type: 'challenge' }],
  [
    'a challenge is running',
    'busy',
    () => speaking({ speakers: [3, 1, 5], speakerIndex: 1, challengeAt: 1 }),
    2,
    { type: 'challenge' },
  ],
  ['no more challenges today', 'challenge_used', () => speaking({ silenced: 1 }), 1, { type: 'challenge' }],
  [
    'no more challenges today',
    'challenge_used',
    () => speaking({ challengedToday: new Set([1]) }),
    1,
    { type: 'challenge' },
  ],
  [
    'only the speaker grants a challenge',
    'not_speaker',
    () => speaking({ challengeRequests: new Set([1]) }),
    5,
    { type: 'grant', seat: 1 },
  ],
  [
    'only the speaker grants a challenge',
    'not_speaker',
    () => dealt(EIGHT, { phase: 'defense', speakers: [3] }),
    3,
    { type: 'grant', seat: null },
  ],
  [
    'they did not ask',
    'bad_target',
    () => speaking({ challengeRequests: new Set([1]) }),
    3,
    { type: 'grant', seat: 2 },
  ],
  ['not now', 'wrong_phase', () => withBots(setup(), [4]), 0, { type: 'ask', seat: 4 }],
  ['not now', 'wrong_phase', () => withBots(over(), [4]), 0, { type: 'ask', seat: 4 }],
  [
    'one question at a time',
    'busy',
    () => withBots(speaking({ revealAsk: new MafiaRevealAsk(4, 0, T0 + 30_000) }), [4, 6]),
    1,
    { type: 'ask', seat: 6 },
  ],
  ['only a bot can be revealed', 'bad_target', () => withBots(speaking(), [4]), 0, { type: 'ask', seat: 5 }],
  [
    'only a bot can be revealed',
    'bad_target',
    () => withBots(speaking(), [4]),
    0,
    { type: 'ask', seat: 'x' },
  ],
  ['only a bot can be revealed', 'bad_target', () => withBots(speaking(), [4]), 0, { type: 'ask', seat: 8 }],
  [
    'already revealed',
    'bad_target',
    () => withBots(speaking({ revealed: new Set([4]) }), [4]),
    0,
    { type: 'ask', seat: 4 },
  ],
  ['nothing was asked', 'wrong_phase', speaking, 0, { type: 'answer', yes: true }],
];

describe('refused actions', () => {
  // The two placeholders take the first two columns, the message and the code. Rows that share
  // both also share a test title, so the failing one has to be found by its action.
  it.each(ROWS)('"%s" (%s)', (message, code, make, seat, action) => {
    const s = make();
    // Taken before the call because the engine works on this very object; afterwards there would
    // be no earlier state to compare with.
    const before = encoded(s);
    // The row is spread last, so its own "nowMs" wins over the default. The "too_soon" row relies
    // on this: at the default 20 s the speaker could already be passed, while its own 9999 ms is
    // still too early.
    const a = { nowMs: T0 + 20_000, ...action };
    expect(refusal(() => engine.apply(s, seat, a))).toEqual({ message, code });
    // A refusal has to leave no trace. A check that runs after the first write in the engine would
    // pass the line above and fail here.
    expect(encoded(s)).toBe(before);
  });
});

describe('set-up', () => {
  // Omitted settings are not treated alike: a missing count or talk time keeps its value, while a
  // missing "revealRoles" reads as false.
  it('takes the settings from the captain, turning the reveal off when the action leaves it out', () => {
    const s = setup();
    // Switched on first, so that the false expected below can only come from the action.
    s.revealRoles = true;
    // The fraction of the talk time is dropped, not rounded: 180.7 becomes 180, where rounding
    // would give 181.
    act(s, 0, { type: 'settings', mafia: 3, sniper: 0, psychologist: 1, talkSeconds: 180.7 }, T0 + 5000);
    expect(s.counts).toEqual({
      mafia: 3,
      doctor: 1,
      detective: 1,
      sniper: 0,
      lecter: 0,
      diehard: 0,
      psychologist: 1,
    });
    // The set-up deadline restarts from the time of the action: T0 + 5000 plus 90 s gives T0 +
    // 95,000, in place of the T0 + 90,000 the state began with.
    expect([s.talkSeconds, s.revealRoles, s.deadlineMs, s.stampMs]).toEqual([
      180,
      false,
      T0 + 95_000,
      T0 + 5000,
    ]);
    // Sends the flag alone, to show that the 3 mafia and the 180 seconds of the first action
    // survive.
    act(s, 0, { type: 'settings', revealRoles: true }, T0 + 6000);
    expect([s.countMafia, s.talkSeconds, s.revealRoles]).toEqual([3, 180, true]);
  });

  it('has the captain follow the first human seat: seat 0 when no seat is human', () => {
    // With every seat a bot there is no human to follow, and seat 0 is accepted as captain
    // although a bot in seat 0 is refused as soon as a human sits elsewhere.
    const s = withBots(setup(), [0, 1, 2, 3, 4, 5, 6, 7]);
    act(s, 0, { type: 'settings', talkSeconds: 120 });
    expect(s.talkSeconds).toBe(120);
    // Makes seats 2 to 7 human again, so the captaincy moves to seat 2 and seat 0 loses it without
    // any action being sent.
    withBots(s, [0, 1]);
    expect(refusal(() => act(s, 0, { type: 'start' })).code).toBe('not_captain');
    act(s, 2, { type: 'start' }, T0 + 10);
    expect(s.phase).toBe('cards');
    // Compared seat by seat, so the test needs the fixture engine to deal in a predictable order.
    expect(s.roles).toEqual(table('godfather mafia doctor detective sniper citizen*3'));
  });

  it('takes an action without "nowMs" at the time of the last one', () => {
    const s = setup();
    s.stampMs = T0 + 777;
    // Calls the engine directly with no time in the action. The stamp left by the last action, T0
    // + 777, then has to serve as the start of the new phase as well.
    engine.apply(s, 0, { type: 'start' });
    expect([s.phaseStartMs, s.stampMs]).toEqual([T0 + 777, T0 + 777]);
  });
});

describe('speaking', () => {
  // A late message is not an error: two clients may end the same turn at nearly the same time, and
  // the second must neither be refused nor cut off the next speaker.
  it('ignores an "endTurn" or "skipAbsent" of a turn that has ended, but stamps its time', () => {
    // The current turn is "day:1:1:5", so the key "day:1:0:3" used below belongs to the turn
    // before it.
    const s = speaking({ speakers: [3, 5, 6], speakerIndex: 1 });
    // The expected result is the present state with only the stamp moved, which rules out any
    // other change by the three calls.
    const before = { ...s.toJson(), stampMs: T0 + 15_000 };
    // Seat 3 no longer speaks, yet this is not refused as "not_speaker": the key is compared with
    // the current turn before the seat is.
    act(s, 3, { type: 'endTurn', turn: 'day:1:0:3' }, T0 + 15_000);
    act(s, 2, { type: 'skipAbsent', turn: 'day:1:0:3' }, T0 + 15_000);
    // Without a key there is no proof of which turn was meant, so this skip is ignored too. During
    // a vote the same keyless action is refused as "bad_action".
    act(s, 2, { type: 'skipAbsent' }, T0 + 15_000);
    expect(s.toJson()).toEqual(before);
  });

  it("ends the speaker's own turn with or without a key", () => {
    const s = speaking();
    // A keyless "endTurn" is taken for the current turn, which is harmless only because the sender
    // must be the speaker.
    act(s, 3, { type: 'endTurn' }, T0 + 1000);
    expect(turnKey(s)).toBe('day:1:1:5');
    act(s, 5, { type: 'endTurn', turn: 'day:1:1:5' }, T0 + 2000);
    expect(turnKey(s)).toBe('day:1:2:6');
  });

  // The wait is measured from the start of the current turn, and the limit is inclusive: 9999 ms
  // is refused and 10,000 ms is enough. Seat 7 is dead and seat 4 is a bot, yet both may pass the
  // word.
  it('passes the word of an absent speaker from 10 s into the turn, from any seat', () => {
    const s = withBots(speaking({ alive: [true, true, true, true, true, true, true, false] }), [4]);
    expect(refusal(() => act(s, 7, { type: 'skipAbsent', turn: 'day:1:0:3' }, T0 + 9999)).code).toBe(
      'too_soon',
    );
    act(s, 7, { type: 'skipAbsent', turn: 'day:1:0:3' }, T0 + 10_000);
    expect(turnKey(s)).toBe('day:1:1:5');
    // The second turn began at T0 + 10,000, when the first was passed, so T0 + 20,000 is again
    // exactly 10 s in.
    act(s, 4, { type: 'skipAbsent', turn: 'day:1:1:5' }, T0 + 20_000);
    expect(turnKey(s)).toBe('day:1:2:6');
  });

  it('keeps one thumb per listener, which a null takes back', () => {
    const s = speaking();
    act(s, 1, { type: 'react', r: 'up' });
    act(s, 2, { type: 'react', r: 'down' });
    act(s, 1, { type: 'react', r: 'down' });
    // Leaving "r" out counts as null and removes the thumb of seat 2.
    act(s, 2, { type: 'react' });
    // Thumbs are kept by seat, with true for up and false for down. Seat 1 went from up to down,
    // so its one entry holds false and no second entry appears.
    expect([...s.reactions]).toEqual([[1, false]]);
  });

  it('toggles a challenge request; taking back the granted one clears the grant', () => {
    const s = speaking();
    act(s, 1, { type: 'challenge' });
    act(s, 2, { type: 'challenge' });
    // The second request of seat 2 withdraws its first, leaving seat 1 alone in the set.
    act(s, 2, { type: 'challenge' });
    expect([...s.challengeRequests]).toEqual([1]);
    act(s, 3, { type: 'grant', seat: 1 });
    expect(s.challengeGranted).toBe(1);
    // A null seat takes back the grant but not the request behind it; otherwise the next grant to
    // seat 1 would fail with "they did not ask".
    act(s, 3, { type: 'grant', seat: null });
    expect(s.challengeGranted).toBeNull();
    // Seat numbers lose their fraction as well, so 1.2 grants seat 1.
    act(s, 3, { type: 'grant', seat: 1.2 });
    // Withdrawing the request must clear the grant with it, or a seat that no longer wants to
    // speak would still get the next turn.
    act(s, 1, { type: 'challenge' });
    expect([s.challengeGranted, s.challengeRequests.size]).toEqual([null, 0]);
  });

  it('runs a granted challenge, after which that seat may not challenge again today', () => {
    const s = speaking();
    act(s, 7, { type: 'challenge' });
    act(s, 3, { type: 'grant', seat: 7 });
    // A granted challenge takes effect only when the speaker finishes. Seat 7 is then put in at
    // index 1, ahead of seat 5, and gets 30 s: T0 + 5000 + 30,000 = T0 + 35,000.
    act(s, 3, { type: 'endTurn', turn: 'day:1:0:3' }, T0 + 5000);
    expect([turnKey(s), s.deadlineMs]).toEqual(['day:1:1:7', T0 + 35_000]);
    // While the challenge turn runs, other seats cannot ask for one, so challenges do not nest.
    expect(refusal(() => act(s, 1, { type: 'challenge' })).code).toBe('busy');
    act(s, 7, { type: 'endTurn' }, T0 + 6000);
    // The word is back with seat 5, so the refusal comes from seat 7 having used its challenge and
    // not from a running one.
    expect(refusal(() => act(s, 7, { type: 'challenge' })).code).toBe('challenge_used');
  });
});

describe('votes', () => {
  it('takes a vote back with a null target, which still counts as an act', () => {
    const s = voting();
    // The target is cut to a whole seat: 2.9 is a vote for seat 2.
    act(s, 1, { type: 'vote', target: 2.9 }, T0 + 100);
    expect([...s.votes]).toEqual([[1, 2]]);
    act(s, 1, { type: 'vote', target: null }, T0 + 200);
    // Taking a vote back empties the map but still moves the time of the last act to T0 + 200.
    expect([s.votes.size, s.lastActMs]).toEqual([0, T0 + 200]);
  });

  // Only a vote for oneself is refused on trial; being a candidate does not take the final vote
  // away.
  it('lets a candidate vote for another candidate', () => {
    const s = trial();
    act(s, 2, { type: 'finalVote', target: 5 });
    act(s, 5, { type: 'finalVote', target: 2 });
    expect([...s.finalVotes]).toEqual([
      [2, 5],
      [5, 2],
    ]);
  });
});

describe('night choices', () => {
  it('withdraws a confirmation when the choice changes; the mafia step needs every member on one seat', () => {
    // Uses the eight-seat roles, where the mafia are seats 0 and 1 alone, so two confirmations are
    // enough to settle the step.
    const s = atNight('mafia', { phaseStartMs: T0, deadlineMs: T0 + 60_000 }, EIGHT);
    act(s, 0, { type: 'select', target: 5 });
    act(s, 0, { type: 'approve' }, T0 + 1000);
    act(s, 1, { type: 'select', target: 6 });
    act(s, 1, { type: 'approve' }, T0 + 2000);
    // Both have confirmed, but on seats 5 and 6. Confirmations without agreement settle nothing,
    // so no target is set.
    expect([s.stepDone, s.mafiaTarget]).toEqual([false, null]);
    act(s, 1, { type: 'select', target: 5 });
    // A new choice drops the confirmation of the seat that made it and leaves the partner's alone;
    // seat 0 need not confirm again.
    expect([...s.approved]).toEqual([0]);
    act(s, 1, { type: 'approve' }, T0 + 3000);
    // The step closes on the last confirmation, once both point at seat 5.
    expect([s.stepDone, s.mafiaTarget, s.lastActMs]).toEqual([true, 5, T0 + 3000]);
    // Once the step is done, choices are frozen, even for a member who confirmed earlier.
    expect(refusal(() => act(s, 0, { type: 'select', target: 6 })).code).toBe('done');
  });

  it('takes a selection and its confirmation back with a null target', () => {
    const s = atNight('mafia', {}, EIGHT);
    act(s, 0, { type: 'select', target: 5 });
    act(s, 0, { type: 'approve' });
    act(s, 0, { type: 'select', target: null });
    // Both must go together: a confirmation left without a selection would approve nothing.
    expect([s.selections.size, s.approved.size]).toEqual([0, 0]);
  });

  // Only the plain mafia reads as mafia. The godfather and the lecter belong to the mafia side but
  // give the same answer as a citizen.
  it.each([
    [1, true], // a plain mafia
    [0, false], // the godfather
    [2, false], // the lecter
    [5, false], // a citizen
  ])('answers the detective at once about seat %i: %s', (target, answer) => {
    // The seats in the rows above refer to this order, not to the usual nine-seat one: the lecter
    // sits in seat 2 and the doctor in seat 4.
    const roles = table('godfather mafia lecter detective doctor citizen*4');
    const s = atNight('detective', {}, roles);
    act(s, 3, { type: 'select', target });
    act(s, 3, { type: 'approve' }, T0 + 500);
    // The answer is stored when the choice is confirmed, without waiting for the night to end, and
    // carries the day on which it was asked.
    expect(s.inquiries.map((q) => q.toJson())).toEqual([{ day: 2, target, mafia: answer }]);
    expect([s.stepDone, s.lastActMs]).toEqual([true, T0 + 500]);
  });

  // Each target is legal for its step: the lecter picks another of the mafia, and the doctor picks
  // itself, which is allowed while its self-save is left. The last column names the state field
  // that must receive the seat.
  it.each([
    ['lecter', 1, 0, 'lecterTarget'],
    ['doctor', 2, 2, 'doctorTarget'],
    ['sniper', 4, 1, 'sniperTarget'],
    ['psychologist', 5, 7, 'psychoTarget'],
  ] as const)("a confirmed %s choice becomes the night's target", (step, seat, target, field) => {
    const s = atNight(step);
    act(s, seat, { type: 'select', target });
    act(s, seat, { type: 'approve' });
    expect(s[field]).toBe(target);
    expect(s.stepDone).toBe(true);
  });

  it("lets a hitman without shots hold fire; a hold by the psychologist keeps the hitman's target", () => {
    // With no shots left, choosing a target is refused, so holding is how this step can still be
    // finished by its player.
    const s = atNight('sniper', { sniperShots: 0 });
    act(s, 4, { type: 'hold' }, T0 + 10);
    expect([s.stepDone, s.sniperTarget, s.lastActMs]).toEqual([true, null, T0 + 10]);

    // Starts with the hitman's target already set to seat 0 and a pending choice of seat 7, to
    // show which of the two a hold clears.
    const p = atNight('psychologist', { sniperTarget: 0, selections: new Map([[5, 7]]) });
    act(p, 5, { type: 'hold' });
    // The hold drops the psychologist's own selection and closes the step with no target, while
    // the earlier step's result stays.
    expect([p.sniperTarget, p.psychoTarget, p.selections.has(5), p.stepDone]).toEqual([0, null, false, true]);
  });

  it('lets the doctor and the lecter choose themselves once', () => {
    const d = atNight('doctor');
    act(d, 2, { type: 'select', target: 2 });
    const l = atNight('lecter');
    act(l, 1, { type: 'select', target: 1 });
    // A selection that is not yet confirmed can still be moved, here from the lecter itself to
    // seat 0; the later choice replaces the first.
    act(l, 1, { type: 'select', target: 0 });
    expect([d.selections.get(2), l.selections.get(1)]).toEqual([2, 0]);
  });
});

describe('revealing a bot', () => {
  it('reveals at once at a table with one human', () => {
    // Seat 0 is the only human. Asking counts as its own yes, so no answer is outstanding and the
    // question closes within the same action.
    const s = withBots(speaking(), [1, 2, 3, 4, 5, 6, 7]);
    act(s, 0, { type: 'ask', seat: 4 }, T0 + 100);
    expect([[...s.revealed], s.revealAsk]).toEqual([[4], null]);
  });

  it('waits for every human, dead ones too; one no ends it for everybody', () => {
    // Bots sit in 4 and 6, which leaves six humans: 0, 1, 2, 3, 5 and 7. Seat 2 is dead but its
    // consent is still needed.
    const s = withBots(speaking({ alive: [true, true, false, true, true, true, true, true] }), [4, 6]);
    act(s, 0, { type: 'ask', seat: 4 }, T0 + 100);
    // The asker is entered as the first yes, and the others have 30 s: T0 + 100 + 30,000 = T0 +
    // 30,100.
    expect(s.revealAsk?.toJson()).toEqual({ seat: 4, by: 0, deadlineMs: T0 + 30_100, yes: [0] });
    for (const seat of [1, 2, 3, 5]) act(s, seat, { type: 'answer', yes: true });
    // Five of the six have agreed by now; a majority is not enough.
    expect(s.revealed.size).toBe(0);
    act(s, 7, { type: 'answer', yes: true });
    expect([[...s.revealed], s.revealAsk]).toEqual([[4], null]);

    act(s, 1, { type: 'ask', seat: 6 });
    // The text "yes" is not the boolean true and counts as a no. That one answer closes the
    // question for the whole table and leaves seat 6 hidden.
    act(s, 3, { type: 'answer', yes: 'yes' });
    expect([s.revealAsk, s.revealed.has(6)]).toEqual([null, false]);
  });
});

describe('after the match', () => {
  it('"restart" goes back to set-up with the same seats and settings; "finish" ends the match', () => {
    const s = over();
    // These three values are changed from the fixture's so that the check after the restart can
    // tell kept settings from fresh defaults.
    s.human[6] = false;
    s.talkSeconds = 240;
    s.revealRoles = true;
    s.inquiries.push(...atNight('detective').inquiries);
    act(s, 0, { type: 'restart' }, T0 + 50);
    expect(s.phase).toBe('setup');
    // Everything tied to the old match is cleared, and set-up gets a full 90 s from the restart:
    // T0 + 50 + 90,000 = T0 + 90,050.
    expect([s.deadlineMs, s.roles.every((r) => r == null), s.winner, s.day]).toEqual([
      T0 + 90_050,
      true,
      null,
      0,
    ]);
    expect([s.human[6], s.talkSeconds, s.revealRoles, s.countSniper]).toEqual([false, 240, true, 1]);

    const f = over();
    // Sent by seat 3 while seat 0 is human, so finishing is not reserved for the captain.
    act(f, 3, { type: 'finish' });
    expect(engine.isMatchOver(f)).toBe(true);
    // A finished match has no deadline left, so null tells the caller that no further wake-up is
    // needed.
    expect(engine.wakeAtMs(f)).toBeNull();
  });

  // The clock is accepted only from seat −1; a "clock" sent by a player's seat is refused as an
  // unknown action.
  it('answers a "clock" of seat −1 at any time without refusing it', () => {
    const s = speaking({ deadlineMs: T0 + 60_000 });
    // Before the deadline a tick changes no turn and only moves the stamp.
    engine.apply(s, -1, { type: 'clock', nowMs: T0 + 1000 });
    expect([turnKey(s), s.stampMs]).toEqual(['day:1:0:3', T0 + 1000]);
    // The deadline is inclusive: a tick at exactly T0 + 60,000 already passes the word from seat 3
    // to seat 5.
    engine.apply(s, -1, { type: 'clock', nowMs: T0 + 60_000 });
    expect(turnKey(s)).toBe('day:1:1:5');
  });
});
