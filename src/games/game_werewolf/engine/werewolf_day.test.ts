// The clock's wake-ups, dawn, the day's readiness, the vote and its settling, and the two ways out
// of a finished round.
import { describe, expect, it } from 'vitest';
import { resolveVote, settle, wakeAt } from './werewolf_rules';
import type { WerewolfState } from './werewolf_state';
import { T0, act, engine, refusal, table, tick, withVotes } from './testing/werewolf_fixtures';

/** Settles the cards as dealt with these votes (every seat a person). */
function settled(seats: string, centre: string, votes: readonly (number | null)[]): WerewolfState {
  // The votes and the settling both change this one state in place, so it can be read, altered and
  // settled again by the caller.
  const s = withVotes(table(seats, centre, { phase: 'vote' }), votes);
  settle(s);
  return s;
}

/**
 * Comparing the three results as one object shows deaths, winning sides and winning seats together
 * when a case fails.
 */
const outcome = (s: WerewolfState) => ({ deaths: s.deaths, winners: s.winners, won: s.won });

describe('the clock', () => {
  // The times come from the durations the fixtures give each phase. All seats are people who have
  // neither readied nor voted, so no early ending shortens the day or the vote.
  it.each<[string, number]>([
    ['cards', T0 + 10_000],
    ['night', T0 + 12_000],
    ['dawn', T0 + 5_000],
    ['day', T0 + 300_000],
    ['vote', T0 + 30_000],
  ])('wakes the %s phase at its deadline', (phase, wake) => {
    expect(
      wakeAt(table('werewolf seer robber', 'villager villager werewolf', { phase: phase as never })),
    ).toBe(wake);
  });

  it('sleeps once the round is over or the match finished', () => {
    const over = table('werewolf seer robber', 'villager villager werewolf', { phase: 'over' });
    expect(wakeAt(over)).toBeNull();
    const finished = table('werewolf seer robber', 'villager villager werewolf', { phase: 'day' });
    // The day's deadline is still set, so the null below can come only from the finished flag.
    finished.finished = true;
    expect(wakeAt(finished)).toBeNull();
  });

  it('takes a tick 40 ms early and lets one 60 ms early change nothing but the stamp', () => {
    const s = table('werewolf seer robber', 'villager villager werewolf', { phase: 'dawn' });
    // Ticking 60 ms early falls outside the tolerance: phase and deadline stay and the stamp moves
    // on. Both ticks start from the same `s`, which relies on an applied action leaving its input
    // state unchanged.
    const early = tick(s, T0 + 4_940);
    expect([early.phase, early.stampMs, early.deadlineMs]).toEqual(['dawn', T0 + 4_940, T0 + 5_000]);
    const onTime = tick(s, T0 + 4_960);
    // The day is timed from the tick itself and not from dawn's planned end: 4,960 + 300,000 =
    // 304,960.
    expect([onTime.phase, onTime.phaseStartMs, onTime.deadlineMs]).toEqual(['day', T0 + 4_960, T0 + 304_960]);
  });

  it('ends the day 2 s after the last person is ready, and runs on when one takes it back', () => {
    let s = table('werewolf seer robber villager', 'villager troublemaker werewolf', {
      phase: 'day',
      humans: [0, 2],
    });
    s = act(s, 0, { type: 'ready' }, T0 + 10_000);
    // One of the two people is ready, so the full deadline stands; the bots in seats 1 and 3 are
    // not waited for.
    expect(engine.wakeAtMs(s)).toBe(T0 + 300_000);
    s = act(s, 2, { type: 'ready', ready: true }, T0 + 20_000);
    expect(engine.wakeAtMs(s)).toBe(T0 + 22_000);
    // Without a `ready` field the action toggles, so seat 0, already ready, takes it back. The
    // result goes into its own variable so that `s` keeps both people ready for the tick below.
    const back = act(s, 0, { type: 'ready' }, T0 + 21_000);
    expect([[...back.ready], engine.wakeAtMs(back)]).toEqual([[2], T0 + 300_000]);
    s = tick(s, T0 + 22_000);
    // The vote starts at 22 s with no votes and lasts 30 s, hence the deadline at 52 s.
    expect([s.phase, s.votes.size, s.deadlineMs]).toEqual(['vote', 0, T0 + 52_000]);
  });

  it('never ends the day early past its deadline', () => {
    let s = table('werewolf seer robber', 'villager villager werewolf', { phase: 'day', humans: [1] });
    s = act(s, 1, { type: 'ready', ready: true }, T0 + 299_000);
    // Two seconds after the last readiness would be 301 s, so the earlier deadline at 300 s
    // applies.
    expect(engine.wakeAtMs(s)).toBe(T0 + 300_000);
  });

  it('ends an all-bot day 2 s after it began', () => {
    const s = table('werewolf seer robber', 'villager villager werewolf', { phase: 'day', humans: [] });
    // With no people there is no readiness to wait for, and the 2 s count from the start of the
    // phase.
    expect(engine.wakeAtMs(s)).toBe(T0 + 2_000);
  });

  it('ends the vote 2 s after the last person votes; bot votes move nothing', () => {
    let s = table('werewolf seer robber villager', 'villager troublemaker werewolf', {
      phase: 'vote',
      humans: [0, 1],
    });
    s = act(s, 0, { type: 'vote', target: 3 }, T0 + 5_000);
    s = act(s, 2, { type: 'vote', target: 0 }, T0 + 6_000);
    // The bot's vote at 6 s leaves `lastActMs` at the person's 5 s. Person 1 has yet to vote, so
    // the deadline still holds.
    expect([s.lastActMs, engine.wakeAtMs(s)]).toEqual([T0 + 5_000, T0 + 30_000]);
    s = act(s, 1, { type: 'vote', target: 2.9 }, T0 + 7_000);
    // A fractional seat is cut to a whole one, 2.9 to 2. Now both people have voted, and the
    // wake-up is 7 s + 2 s = 9 s.
    expect([s.votes.get(1), engine.wakeAtMs(s)]).toEqual([2, T0 + 9_000]);
    // A withdrawn vote counts as none: the vote runs on to its deadline.
    const withdrawn = act(s, 1, { type: 'vote', target: null }, T0 + 8_000);
    expect([withdrawn.votes.has(1), engine.wakeAtMs(withdrawn)]).toEqual([false, T0 + 30_000]);
    s = tick(s, T0 + 9_000);
    // Four votes are recorded although seat 3 cast none: missing votes are filled in before the
    // round is settled. A deadline of 0 marks a phase without one.
    expect([s.phase, s.deadlineMs, s.votes.size]).toEqual(['over', 0, 4]);
  });

  // Seat 1 is the voter in each case. Text is refused even when it spells an existing seat, and a
  // vote for oneself has its own code so that it can be told from a missing seat.
  it.each<[string, unknown, string, string]>([
    ['seat 4 of four', 4, 'no such seat', 'bad_target'],
    ['seat -1', -1, 'no such seat', 'bad_target'],
    ['a seat in text', '2', 'no such seat', 'bad_target'],
    ['oneself', 1, 'not yourself', 'self_vote'],
  ])('refuses a vote for %s', (_name, target, message, code) => {
    const s = table('werewolf seer robber villager', 'villager troublemaker werewolf', { phase: 'vote' });
    expect(refusal(() => act(s, 1, { type: 'vote', target }))).toEqual({ message, code });
  });
});

describe('resolving the vote', () => {
  it('gives bots their own choice now and a person without a vote his neighbour, seat 0 after the last', () => {
    const s = table('werewolf seer robber villager', 'villager troublemaker werewolf', {
      phase: 'vote',
      humans: [0, 3],
    });
    s.votes.set(0, 2);
    s.votes.set(1, 3); // a bot's vote cast during the phase is replaced
    resolveVote(s);
    // The seer bot knows nothing and follows the people's vote; the last person had none.
    expect([s.votes.get(0), s.votes.get(1), s.votes.get(3)]).toEqual([2, 2, 0]);
    // The vote of person 0 is against seat 2 itself, which a bot does not count, so the test
    // accepts whichever other seat it picks.
    expect([0, 1, 3]).toContain(s.votes.get(2));
  });
});

describe('settling', () => {
  const FIVE = 'werewolf minion seer villager robber';
  const CENTRE = 'werewolf troublemaker villager';

  // Each case gives the seats' cards, the centre, and the vote of each seat in order. The seats
  // with the most votes die, but one vote is not enough: 1, 2, 3, 4, 0 gives each seat a single
  // vote and nobody dies. With 2, 0, 0, 2, 1 seats 0 and 2 have two each and both die. The dead
  // can still win, as the seer in seat 2 does there. With no werewolf at the table the result
  // turns on whether anyone died and whether a living minion is there.
  it.each<[string, string, string, (number | null)[], ReturnType<typeof outcome>]>([
    [
      'five single votes: nobody dies and the wolves win with the minion',
      FIVE,
      CENTRE,
      [1, 2, 3, 4, 0],
      { deaths: [], winners: ['wolves'], won: [true, true, false, false, false] },
    ],
    [
      'two seats with two votes each both die',
      FIVE,
      CENTRE,
      [2, 0, 0, 2, 1],
      { deaths: [0, 2], winners: ['village'], won: [false, false, true, true, true] },
    ],
    [
      'the tanner alone dies: only he wins',
      'werewolf tanner seer villager robber',
      CENTRE,
      [1, 2, 1, 1, 0],
      { deaths: [1], winners: ['tanner'], won: [false, true, false, false, false] },
    ],
    [
      'a werewolf and the tanner die: the village, then the tanner',
      'werewolf tanner seer villager robber',
      CENTRE,
      [1, 0, 0, 1, 2],
      { deaths: [0, 1], winners: ['village', 'tanner'], won: [false, true, true, true, true] },
    ],
    [
      'the werewolves in the centre and nobody dead: the village wins',
      'minion seer villager robber troublemaker',
      'werewolf werewolf villager',
      [1, 2, 3, 4, 0],
      { deaths: [], winners: ['village'], won: [false, true, true, true, true] },
    ],
    [
      'the werewolves in the centre and one death: the minion alone wins',
      'minion seer villager robber troublemaker',
      'werewolf werewolf villager',
      [2, 2, 3, 4, 0],
      { deaths: [2], winners: ['minion'], won: [true, false, false, false, false] },
    ],
    [
      'the werewolves in the centre and the minion dead: nobody wins',
      'minion seer villager robber troublemaker',
      'werewolf werewolf villager',
      [1, 0, 0, 4, 0],
      { deaths: [0], winners: [], won: [false, false, false, false, false] },
    ],
    [
      'the werewolves in the centre, no minion, a villager dead: nobody wins',
      'tanner seer villager robber troublemaker',
      'werewolf werewolf minion',
      [2, 2, 3, 4, 0],
      { deaths: [2], winners: [], won: [false, false, false, false, false] },
    ],
  ])('%s', (_name, seats, centre, votes, expected) => {
    expect(outcome(settled(seats, centre, votes))).toEqual(expected);
  });

  it('judges by the cards held at the end: the robber who took a werewolf wins with the wolves', () => {
    const s = withVotes(
      table('werewolf robber seer villager', 'villager troublemaker werewolf', { phase: 'vote' }),
      [2, 2, 3, 2],
    );
    // The dealt cards are left alone and only the held ones change. Seat 2 dies with three votes
    // and the werewolf card, now in seat 1, survives; judged by the deal, seat 0 would have won
    // instead.
    s.cards = ['robber', 'werewolf', 'seer', 'villager'];
    settle(s);
    expect(outcome(s)).toEqual({ deaths: [2], winners: ['wolves'], won: [false, true, false, false] });
  });

  it('lets the dead hunter take his target with him', () => {
    // Three votes kill the hunter in seat 0. Seat 1 has a single vote, the hunter's own, and dies
    // by his shot; being the werewolf, it hands the village the win.
    const s = settled('hunter werewolf seer villager robber', CENTRE, [1, 0, 0, 0, 2]);
    expect([s.deaths, s.hunterShot, s.winners]).toEqual([[0, 1], 1, ['village']]);
  });

  it('names the hunter’s target even when it was already dead, listing it once', () => {
    // Seats 0 and 1 have two votes each, so the vote alone already kills the hunter's target.
    const s = settled('hunter werewolf seer villager robber', CENTRE, [1, 0, 0, 1, 2]);
    expect([s.deaths, s.hunterShot]).toEqual([[0, 1], 1]);
  });

  it('adds a round to the tally of every seat that won, across rounds', () => {
    const s = settled(FIVE, CENTRE, [1, 2, 3, 4, 0]);
    expect(s.tally).toEqual([1, 1, 0, 0, 0]);
    // The votes become 1, 0, 3, 0, 0, so the werewolf in seat 0 dies with three. Settling again
    // adds one for seats 2, 3 and 4 on top of the wolves' earlier point.
    s.votes.set(3, 0);
    s.votes.set(1, 0);
    settle(s);
    expect(s.tally).toEqual([1, 1, 1, 1, 1]);
  });
});

describe('after the round', () => {
  // Ends the vote at its deadline with no votes cast, so the finished round has gone through the
  // clock and the engine, unlike the directly settled states above.
  const over = () => {
    const s = table('werewolf seer robber villager', 'villager troublemaker werewolf', {
      phase: 'vote',
      humans: [0, 2],
    });
    return tick(s, s.deadlineMs);
  };

  it('restarts to setup for 90 s, keeping the round, the deck, the talk time and the tally', () => {
    const done = over();
    const s = act(done, 2, { type: 'restart' }, T0 + 40_000);
    // Setup is timed from the restart: 40 s + 90 s = 130 s. The round number stays at 1, since a
    // restart does not advance it.
    expect([s.phase, s.round, s.deadlineMs, s.finished]).toEqual(['setup', 1, T0 + 130_000, false]);
    for (const list of [
      s.dealt,
      s.cards,
      s.centreDealt,
      s.centre,
      s.steps,
      s.log,
      s.deaths,
      s.winners,
      s.won,
    ])
      expect(list).toEqual([]);
    expect([s.acted.size, s.knowledge.size, s.ready.size, s.votes.size, s.hunterShot]).toEqual([
      0,
      0,
      0,
      0,
      null,
    ]);
    // `done` is the state before the restart, so this also relies on the engine leaving its input
    // as it was.
    expect([s.counts, s.tally]).toEqual([done.counts, done.tally]);
  });

  it('finishes the match for good: the clock and the bots stop', () => {
    const s = act(over(), 0, { type: 'finish' });
    expect([s.finished, engine.isMatchOver(s), engine.wakeAtMs(s)]).toEqual([true, true, null]);
    // Seats 1 and 3 are bots and seats 0 and 2 people; a finished match gives no seat a bot turn.
    for (let seat = 0; seat < 4; seat++) expect(engine.botTurn(s, seat)).toBe(false);
  });
});
