/*
 * Pins down how a match moves from phase to phase: the clock, speaking turns, both votes, the
 * steps of a night and its outcome, and the deal. A typical test builds a state just before the
 * change it is about, calls one rule with a time, and reads the phase, deadline and lists left on
 * that state. advance and nextSpeaker end the current step or turn whatever the time, while
 * onClock and tick act only once a wake-up is due. Lengths are read as deadlineMs − phaseStartMs,
 * since a new step or turn sets both.
 */
import { describe, expect, it } from 'vitest';
import {
  advance,
  checkWinner,
  deal,
  nextSpeaker,
  onClock,
  resolveNight,
  speakersFor,
  tallyFinal,
  tallyVote,
  turnKey,
  wakeAt,
} from './mafia_rules';
import { MafiaRevealAsk, type MafiaRole, type MafiaState } from './mafia_state';
import {
  EIGHT,
  NINE,
  T0,
  act,
  dealt,
  humansAt,
  keepOrder,
  runClock,
  table,
  tick,
} from './testing/mafia_fixtures';
import { otherPhaseDelay } from './mafia_seed';

/**
 * Each pair is the voter, then the seat voted for, as in the state's own vote maps.
 */
const votes = (pairs: [number, number][]) => new Map(pairs);

/** A state on the `phase` of `day`, started at T0 with the given duration. */
function at(phase: MafiaState['phase'], extra: Parameters<typeof dealt>[1] = {}, roles = EIGHT): MafiaState {
  // The extra fields are spread last, so a test can replace the 30 s deadline set here.
  return dealt(roles, { phase, phaseStartMs: T0, deadlineMs: T0 + 30_000, ...extra });
}

describe('the clock', () => {
  // A tick may come up to 50 ms early and still count, so a timer that fires slightly ahead does
  // its work; at 51 ms the state is left alone.
  it.each([
    [50, 'cards'],
    [51, 'setup'],
  ])('a tick %i ms before the wake-up gives %s', (lead, phase) => {
    const s = at('setup', { deadlineMs: T0 + 90_000, roles: new Array(8).fill(null) } as never);
    onClock(s, T0 + 90_000 - lead, keepOrder);
    expect(s.phase).toBe(phase);
  });

  it('lapses a reveal request at its deadline without ending a phase that has time left', () => {
    const s = at('day', {
      speakers: [2],
      deadlineMs: T0 + 60_000,
      revealAsk: new MafiaRevealAsk(5, 2, T0 + 30_000),
    });
    // The wake-up is the earlier of two deadlines: the request's at 30 s, then, once that has
    // lapsed, the turn's own at 60 s.
    expect(wakeAt(s)).toBe(T0 + 30_000);
    onClock(s, T0 + 30_000);
    expect(s.revealAsk).toBeNull();
    expect(s.phase).toBe('day');
    expect(s.speakerIndex).toBe(0);
    expect(wakeAt(s)).toBe(T0 + 60_000);
  });

  it('stops once the match is finished', () => {
    const s = at('over', { winner: 'town', finished: true });
    // A null wake-up tells the host that no timer is needed, and even a very late tick changes
    // nothing.
    expect(wakeAt(s)).toBeNull();
    onClock(s, T0 + 10_000_000);
    expect(s.phase).toBe('over');
  });

  it('runs a match through set-up, cards, the introduction day, dusk, the meeting night and dawn', () => {
    const s = dealt(EIGHT, {
      phase: 'setup',
      day: 0,
      roles: new Array(8).fill(null),
      human: humansAt(8, [2, 5]),
      deadlineMs: T0 + 90_000,
    } as never);
    const seen: string[] = [];
    runClock(
      s,
      (x) => {
        // Each entry joins the phase and its length, so one list proves both the order and the
        // durations. A day appears once for each speaker, because a turn restarts the phase times.
        seen.push(`${x.phase}@${x.deadlineMs - x.phaseStartMs}`);
        return x.phase === 'day' && x.day === 1;
      },
      20,
    );
    // The introduction is day 0 with fixed turns of 45 s. The day number rises at nightfall, so
    // the talk after the first dawn belongs to day 1 and uses the talk time of 60 s.
    expect(seen).toEqual([
      'setup@90000',
      'cards@12000',
      'day@45000', // seat 2 introduces itself
      'day@45000', // then seat 5
      'dusk@7000',
      'night@30000',
      'dawn@4000',
      'day@60000',
    ]);
    expect(s.speakers).toEqual([2, 5]);
    // The steps are gone once the night is over, and a night that held only the meeting leaves
    // neither a death nor a save.
    expect(s.steps).toEqual([]);
    expect(s.nightDeaths).toEqual([]);
    expect(s.nightSaved).toBe(false);
  });

  it('ends a day without any human speaker as a day, not by ticking for ever', () => {
    const s = dealt(EIGHT, { phase: 'cards', day: 0, human: humansAt(8, []), deadlineMs: T0 + 12_000 });
    // One tick passes through the empty day: cards end at 12 s and dusk adds 7 s, giving 19 s.
    // Below, dawn ends at 4 s and the vote adds 30 s, giving 34 s.
    tick(s, T0 + 12_000);
    expect(s.phase).toBe('dusk');
    expect(s.deadlineMs).toBe(T0 + 19_000);
    expect(s.speakers).toEqual([]);

    const later = dealt(EIGHT, { phase: 'dawn', day: 2, human: humansAt(8, []), deadlineMs: T0 + 4000 });
    tick(later, T0 + 4000);
    expect(later.phase).toBe('vote');
    expect(later.deadlineMs).toBe(T0 + 34_000);
    // The next wake-up has to lie after the tick just handled, or the host would be woken for the
    // same instant again and again.
    expect(wakeAt(later)).toBeGreaterThan(T0 + 4000);
  });
});

describe('speaking turns', () => {
  it('on day 3 at 8 seats starts at seat 3 and skips bots, the dead and the silenced', () => {
    const s = dealt(EIGHT, {
      day: 3,
      human: [true, true, true, true, false, true, true, true],
      alive: [true, true, true, true, true, true, false, true],
      silenced: 1,
    });
    // From seat 3 the round is 3, 4, 5, 6, 7, 0, 1, 2. Taking out the bot at 4, the dead seat 6
    // and the silenced seat 1 leaves 3, 5, 7, 0, 2.
    expect(speakersFor(s)).toEqual([3, 5, 7, 0, 2]);
    s.human.fill(true);
    s.alive.fill(true);
    s.silenced = null;
    expect(speakersFor(s)).toEqual([3, 4, 5, 6, 7, 0, 1, 2]);
  });

  it('names each turn by phase, day, index and seat, and forgets it once the talk ends', () => {
    const s = at('day', { speakers: [3, 6], deadlineMs: T0 + 60_000 });
    // The index is part of the key because a seat can speak twice in one day, as a challenger
    // does; phase, day and seat alone would give both turns the same name.
    expect(turnKey(s)).toBe('day:1:0:3');
    nextSpeaker(s, T0 + 1000);
    expect(turnKey(s)).toBe('day:1:1:6');
    expect(s.deadlineMs).toBe(T0 + 61_000);
    nextSpeaker(s, T0 + 2000);
    expect(s.phase).toBe('vote');
    expect(turnKey(s)).toBeNull();
  });

  it('gives a granted challenger 30 s right after the speaker and keeps its own place', () => {
    const s = at('day', { speakers: [1, 2, 5], talkSeconds: 120, deadlineMs: T0 + 120_000 });
    s.challengeRequests.add(5);
    s.challengeGranted = 5;
    nextSpeaker(s, T0 + 1000);
    // Seat 5 is put in at index 1, straight after the speaker, and its own later turn moves from
    // index 2 to 3. challengeAt remembers the added index, which is how that turn gets 30 s and
    // not the 120 s of an ordinary one.
    expect(s.speakers).toEqual([1, 5, 2, 5]);
    expect(s.speakerIndex).toBe(1);
    expect(s.challengeAt).toBe(1);
    expect(s.deadlineMs - s.phaseStartMs).toBe(30_000);
    // The seat is noted as having challenged today, and the open requests and the grant are
    // cleared so they do not carry over into the next turn.
    expect([...s.challengedToday]).toEqual([5]);
    expect(s.challengeRequests.size).toBe(0);
    expect(s.challengeGranted).toBeNull();
    nextSpeaker(s, T0 + 2000);
    expect(s.speakers[s.speakerIndex]).toBe(2);
    expect(s.deadlineMs - s.phaseStartMs).toBe(120_000);
    nextSpeaker(s, T0 + 3000);
    expect(s.speakers[s.speakerIndex]).toBe(5);
  });

  it('drops a grant whose seat has become a bot', () => {
    const s = at('day', { speakers: [1, 2] });
    s.challengeGranted = 5;
    // A grant is tested when it is used, not only when it is given. The list stays as it was, and
    // challengeAt keeps −1, its value while no turn has been added.
    s.human[5] = false;
    nextSpeaker(s, T0 + 1000);
    expect(s.speakers).toEqual([1, 2]);
    expect(s.challengeAt).toBe(-1);
  });

  // Of these rows only the talk on day 2 takes the full 180 s; the introduction, the defence and
  // the last words have shorter times of their own.
  it.each([
    ['day', 0, 45_000],
    ['day', 2, 180_000],
    ['defense', 2, 60_000],
    ['lastWords', 2, 30_000],
  ] as const)('a %s turn on day %i lasts %i ms at a talk time of 180 s', (phase, day, ms) => {
    const s = at(phase, { day, speakers: [1, 2], talkSeconds: 180 });
    nextSpeaker(s, T0);
    expect(s.deadlineMs - T0).toBe(ms);
  });
});

describe('the votes', () => {
  // A seat stands trial with votes from at least half of the living, rounded up: 4 of 7, 4 of 8, 1
  // of 1. Two seats can therefore qualify together, and they come back in seat order although seat
  // 6 got its votes first. With nobody living no seat qualifies, even though half of zero is zero.
  it.each<[string, [number, number][], number, number[]]>([
    [
      '7 living need 4',
      [
        [0, 3],
        [1, 3],
        [2, 3],
        [4, 5],
        [5, 5],
        [6, 5],
      ],
      7,
      [],
    ],
    [
      '7 living, 4 votes',
      [
        [0, 3],
        [1, 3],
        [2, 3],
        [4, 3],
      ],
      7,
      [3],
    ],
    [
      '8 living need 4',
      [
        [0, 3],
        [1, 3],
        [2, 3],
        [4, 5],
      ],
      8,
      [],
    ],
    [
      '8 living, two seats with 4',
      [
        [0, 6],
        [1, 6],
        [2, 6],
        [3, 6],
        [4, 2],
        [5, 2],
        [6, 2],
        [7, 2],
      ],
      8,
      [2, 6],
    ],
    ['1 living needs 1', [[0, 3]], 1, [3]],
    ['nobody living', [[0, 3]], 0, []],
  ])('tallyVote: %s', (_what, cast, living, trial) => {
    expect(tallyVote(votes(cast), living)).toEqual(trial);
  });

  // The verdict needs more than half of the living, not of the votes cast: with 8 living, four
  // votes that all agree are too few and five suffice. Two seats can never both reach that, so the
  // result is one seat or null.
  it.each<[string, [number, number][], number, number | null]>([
    [
      '7 living, 4 for one',
      [
        [0, 3],
        [1, 3],
        [2, 3],
        [4, 3],
        [5, 6],
      ],
      7,
      3,
    ],
    [
      '7 living, 3 against 3',
      [
        [0, 3],
        [1, 3],
        [2, 3],
        [4, 6],
        [5, 6],
        [6, 6],
      ],
      7,
      null,
    ],
    [
      '8 living, 4 are not enough',
      [
        [0, 3],
        [1, 3],
        [2, 3],
        [4, 3],
      ],
      8,
      null,
    ],
    [
      '8 living, 5 are',
      [
        [0, 3],
        [1, 3],
        [2, 3],
        [4, 3],
        [5, 3],
      ],
      8,
      3,
    ],
    ['no votes', [], 5, null],
  ])('tallyFinal: %s', (_what, cast, living, out) => {
    expect(tallyFinal(votes(cast), living)).toBe(out);
  });

  it('ends 2000 ms after the last vote once every living seat has voted, never early otherwise', () => {
    const s = at('vote', { human: humansAt(8, [0, 2]) });
    expect(wakeAt(s)).toBe(T0 + 30_000);
    // Seven of the eight living seats vote, bots among them, and the full deadline still stands.
    // Seat 5 votes for 6 because it is the seat the others vote for.
    for (let seat = 0; seat < 7; seat++)
      act(s, seat, { type: 'vote', target: seat === 5 ? 6 : 5 }, T0 + 1000);
    expect(wakeAt(s)).toBe(T0 + 30_000);
    act(s, 7, { type: 'vote', target: 5 }, T0 + 3000);
    // The eighth vote came at 3 s, so the grace ends at 3 + 2 = 5 s. The tick at 4.9 s is 100 ms
    // early, more than the clock lets pass.
    expect(wakeAt(s)).toBe(T0 + 5000);
    tick(s, T0 + 4900);
    expect(s.phase).toBe('vote');
    tick(s, T0 + 5000);
    expect(s.phase).toBe('finalVote'); // seat 5 is a bot: no defence
    expect(s.candidates).toEqual([5]);
  });

  it('lets only human, unsilenced candidates defend; with none the final vote starts at once', () => {
    const s = at('vote', { human: humansAt(8, [0, 2, 3, 6]), silenced: 6, talkSeconds: 120 });
    // Seats 2 and 6 get four votes each, half of the eight living, so both stand trial. Being
    // silenced costs seat 6 its defence but not its place among the candidates.
    for (const [v, t] of [
      [0, 2],
      [1, 2],
      [4, 2],
      [6, 2],
      [7, 6],
      [3, 6],
      [2, 6],
      [5, 6],
    ])
      s.votes.set(v, t);
    advance(s, T0 + 30_000);
    expect(s.candidates).toEqual([2, 6]);
    expect(s.phase).toBe('defense');
    expect(s.speakers).toEqual([2]);
    expect(s.deadlineMs - s.phaseStartMs).toBe(60_000);

    const bots = at('vote', { human: humansAt(8, [0]) });
    for (const v of [0, 1, 2, 3]) bots.votes.set(v, 4);
    advance(bots, T0 + 30_000);
    // The only candidate is a bot, so the same advance skips the defence and opens the final vote
    // with no ballots in it.
    expect(bots.phase).toBe('finalVote');
    expect(bots.finalVotes.size).toBe(0);
  });

  it('sends nobody away when no seat stands trial', () => {
    const s = at('vote');
    s.votes.set(0, 4);
    advance(s, T0 + 30_000);
    // One vote of eight is under the four needed. The voted flag is set all the same, so a vote
    // without a result can be told from no vote at all.
    expect([s.phase, s.voted, s.executed]).toEqual(['dusk', true, null]);
  });

  it('sends a bot straight to dusk and gives a human last words, even when the verdict ends the match', () => {
    const bot = at('finalVote', { human: humansAt(8, [2]), candidates: [5] });
    // Five votes are more than half of eight, which the verdict needs.
    for (const v of [0, 1, 2, 3, 4]) bot.finalVotes.set(v, 5);
    advance(bot, T0 + 30_000);
    expect([bot.phase, bot.executed, bot.alive[5]]).toEqual(['dusk', 5, false]);

    // Two of the mafia and three of the town: voting out a citizen hands the mafia the match.
    const s = at('finalVote', {
      candidates: [4],
      alive: [true, true, false, false, true, false, true, true],
    });
    // Five seats live, so three votes carry the verdict. Seat 4's death leaves two mafia against
    // two of the town, which is already a win for the mafia.
    for (const v of [0, 1, 6]) s.finalVotes.set(v, 4);
    advance(s, T0 + 30_000);
    // The winner is set with the verdict, but the match still runs through last words and 7 s of
    // dusk before the result phase. It counts as finished only when the 300 s of that phase are
    // over, at 31 + 7 + 300 = 338 s.
    expect(s.winner).toBe('mafia');
    expect([s.phase, s.speakers, s.deadlineMs - s.phaseStartMs]).toEqual(['lastWords', [4], 30_000]);
    nextSpeaker(s, T0 + 31_000);
    expect(s.phase).toBe('dusk');
    advance(s, T0 + 38_000);
    expect([s.phase, s.deadlineMs - s.phaseStartMs]).toEqual(['over', 300_000]);
    advance(s, T0 + 338_000);
    expect(s.finished).toBe(true);
  });
});

describe('the night', () => {
  it('holds only the meeting on night 1 and every dealt step later, in order', () => {
    const s = at('dusk', { day: 0 }, NINE);
    advance(s, T0);
    expect([s.day, s.steps, s.deadlineMs - T0]).toEqual([1, ['mafia'], 30_000]);
    advance(s, T0 + 30_000);
    expect(s.phase).toBe('dawn');

    const later = at('dusk', { day: 1 }, NINE);
    advance(later, T0);
    // The die-hard is dealt at this table too but has no step, as it chooses nothing at night. The
    // mafia step lasts 60 s on this night, against 30 s for the meeting, and the lecter's after it
    // 25 s.
    expect(later.steps).toEqual(table('mafia lecter doctor detective sniper psychologist'));
    expect(later.deadlineMs - T0).toBe(60_000);
    advance(later, T0 + 60_000);
    expect([later.steps[later.stepIndex], later.deadlineMs - later.phaseStartMs]).toEqual(['lecter', 25_000]);
  });

  // Night 2 with a lecter dealt: the doctor step is at index 2; the doctor was voted out.
  const doctorStep = (extra: Parameters<typeof at>[1]) => {
    const s = at(
      'dusk',
      { day: 1, alive: [true, true, false, true, true, true, true, true, true], ...extra },
      NINE,
    );
    // The three calls open the mafia step at T0, the lecter's at T0 + 1 and the doctor's at T0 +
    // 2, which is why the tests below count from T0 + 2.
    for (const t of [T0, T0 + 1, T0 + 2]) advance(s, t, keepOrder);
    expect(s.steps[s.stepIndex]).toBe('doctor');
    return s;
  };

  it.each<[string, Parameters<typeof at>[1]]>([
    ['the roles of the dead are shown', { revealRoles: true }],
    ['the dead doctor was revealed', { revealed: new Set([2]) }],
  ])(
    'runs a step whose dead holder everybody knows of for 6 to 11 s by the day and step: %s',
    (_why, extra) => {
      const s = doctorStep(extra);
      expect([s.deadlineMs - s.phaseStartMs, s.standInMs, wakeAt(s)]).toEqual([8000, [], T0 + 2 + 8000]);
    },
  );

  it('runs a step whose dead holder sleepers may not know of as a bot holder’s: its moves, then the grace', () => {
    // the fixtures' shuffle keeps the order, so the stand-in waits the shortest bot delay
    const s = doctorStep({});
    const start = T0 + 2;
    // Deadline and pace are those of a living holder: two moves 1500 ms apart, for the choice and
    // its confirmation. A shorter step would tell the sleepers that the doctor is dead.
    expect([s.deadlineMs - start, s.standInMs]).toEqual([25_000, [start + 1500, start + 3000]]);
    expect(wakeAt(s)).toBe(start + 1500);
    tick(s, start + 1500);
    // The first planned move only stamps the state and is used up. The second one closes the step,
    // and the 2000 ms grace then moves the wake-up to 5 s after the start.
    expect([s.stampMs, s.stepDone, wakeAt(s)]).toEqual([start + 1500, false, start + 3000]);
    tick(s, start + 3000);
    expect([s.stepDone, s.standInMs, wakeAt(s)]).toEqual([true, [], start + 5000]);
    tick(s, start + 5000);
    expect([s.steps[s.stepIndex], s.deadlineMs - s.phaseStartMs]).toEqual(['detective', 25_000]);
    // among bots, the stand-in keeps the pace of one that could hold the role: a living town bot
    const bots = doctorStep({ human: new Array<boolean>(9).fill(false) });
    const pace = otherPhaseDelay(bots, 3);
    expect(bots.standInMs).toEqual([start + pace, start + 2 * pace]);
    // the hitman and the psychologist bots "hold" once: the stand-in of a dead hitman moves once
    const hitman = at(
      'dusk',
      { day: 1, alive: [true, true, true, true, false, true, true, true, true] },
      NINE,
    );
    // The hitman's step is the fifth of the night, so five calls are needed and it starts at T0 +
    // 4.
    for (const t of [T0, T0 + 1, T0 + 2, T0 + 3, T0 + 4]) advance(hitman, t, keepOrder);
    expect([hitman.steps[hitman.stepIndex], hitman.standInMs]).toEqual(['sniper', [T0 + 4 + 1500]]);
  });

  it('ends a decided step 2000 ms after the confirmation', () => {
    const s = at('night', { day: 2, steps: ['mafia', 'doctor'], stepIndex: 1 });
    act(s, 2, { type: 'select', target: 5 }, T0 + 1000);
    act(s, 2, { type: 'approve' }, T0 + 4000);
    // The grace runs from the confirmation at 4 s, not from the choice at 1 s; a choice alone
    // leaves the step open.
    expect(wakeAt(s)).toBe(T0 + 6000);
  });

  // In the first five rows the outcome is the living godfather's own choice, or nobody when he
  // made none or is dead. Two others agreeing on seat 4 are not enough without him.
  it.each<[string, Partial<MafiaState>, number | null]>([
    [
      'all chose 4, none confirmed',
      {
        selections: new Map([
          [0, 4],
          [1, 4],
          [2, 4],
        ]),
      },
      4,
    ],
    [
      'two chose 4, the godfather too',
      {
        selections: new Map([
          [0, 4],
          [1, 4],
        ]),
      },
      4,
    ],
    [
      'two chose 4, the godfather nobody',
      {
        selections: new Map([
          [1, 4],
          [2, 4],
        ]),
      },
      null,
    ],
    [
      'split, the godfather chose 6',
      {
        selections: new Map([
          [0, 6],
          [1, 4],
          [2, 5],
        ]),
      },
      6,
    ],
    [
      'split, the godfather dead',
      {
        selections: new Map([
          [1, 4],
          [2, 5],
        ]),
        alive: [false, ...new Array<boolean>(8).fill(true)],
      },
      null,
    ],
    // Its people let the step run out and its bots waited for them: drawn as a team of bots draws.
    ['nobody chose anyone', {}, 6],
  ])('an undecided mafia step: %s', (_what, extra, victim) => {
    const roles = table('godfather mafia*2 doctor citizen*5');
    // A doctor step follows so that the night stays open: resolving it would clear mafiaTarget
    // before the test can read it.
    const s = at('night', { day: 2, steps: ['mafia', 'doctor'], ...extra }, roles);
    advance(s, T0 + 60_000);
    expect(s.mafiaTarget).toBe(victim);
  });
});

describe('resolving a night', () => {
  type Night = Partial<
    Pick<MafiaState, 'mafiaTarget' | 'doctorTarget' | 'sniperTarget' | 'lecterTarget' | 'psychoTarget'>
  >;
  // Each row gives the choices, the deaths in the order they are settled, and whether the doctor
  // saved somebody. A hitman who hits the town dies in place of the target, and is listed once
  // even when the mafia kill him too. Armour and the lecter's shield prevent a death without
  // counting as a save.
  const NIGHTS: [string, Night, number[], boolean][] = [
    ['the doctor saves the victim', { mafiaTarget: 7, doctorTarget: 7 }, [], true],
    ['the mafia kill', { mafiaTarget: 7, doctorTarget: 8 }, [7], false],
    ['the die-hard wears its armour', { mafiaTarget: 6 }, [], false],
    ['the hitman shoots the town and dies', { sniperTarget: 7 }, [4], false],
    ['the hitman, killed, shoots the town', { mafiaTarget: 4, sniperTarget: 7 }, [4], false],
    ['the hitman shoots the godfather', { mafiaTarget: 7, sniperTarget: 0 }, [7, 0], false],
    ['the lecter shields the godfather', { sniperTarget: 0, lecterTarget: 0 }, [], false],
    ['the lecter shields itself', { sniperTarget: 1, lecterTarget: 1 }, [], false],
    ['the psychologist silences', { psychoTarget: 8 }, [], false],
  ];

  it.each(NIGHTS)('%s', (_what, choices, deaths, saved) => {
    const s = at('night', { day: 2, ...choices }, NINE);
    resolveNight(s);
    expect(s.nightDeaths).toEqual(deaths);
    expect(s.nightSaved).toBe(saved);
    // nightDeaths keeps the order of settling, such as 7 before 0, while this list runs by seat,
    // so a sorted copy is compared.
    expect(s.alive.map((a, i) => (a ? -1 : i)).filter((i) => i >= 0)).toEqual(
      [...deaths].sort((a, b) => a - b),
    );
    // All choices are cleared, or a role that does nothing on the next night would repeat its last
    // one.
    expect([s.mafiaTarget, s.doctorTarget, s.sniperTarget, s.lecterTarget, s.psychoTarget]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('uses a shot even when the lecter shields the target', () => {
    const s = at('night', { day: 2, sniperTarget: 0, lecterTarget: 0 }, NINE);
    resolveNight(s);
    expect(s.sniperShots).toBe(0);
    // Shielding the godfather leaves the lecter its single self-shield; choosing its own seat,
    // below, spends it even though nobody shot.
    expect(s.lecterSelfLeft).toBe(1);
    const self = at('night', { day: 2, lecterTarget: 1 }, NINE);
    resolveNight(self);
    expect(self.lecterSelfLeft).toBe(0);
  });

  it("takes the die-hard's armour once; the next kill succeeds and counts as no save", () => {
    const s = at('night', { day: 2, mafiaTarget: 6 }, NINE);
    resolveNight(s);
    expect([s.diehardArmor, s.alive[6], s.nightSaved]).toEqual([false, true, false]);
    // Resolving cleared the target, so it is set again for the second attack, which now meets no
    // armour.
    s.mafiaTarget = 6;
    resolveNight(s);
    expect([s.alive[6], s.nightDeaths]).toEqual([false, [6]]);
  });

  it("uses the doctor's self-save when it chose itself, whoever the mafia chose", () => {
    const s = at('night', { day: 2, doctorTarget: 2, mafiaTarget: 7 }, NINE);
    resolveNight(s);
    // The self-save is spent by the choice itself, although the mafia went for seat 7 and it
    // protected nobody.
    expect(s.doctorSelfLeft).toBe(0);
    expect(s.nightDeaths).toEqual([7]);
  });

  it("silences nobody when the psychologist's choice is killed the same night", () => {
    const s = at('night', { day: 2, psychoTarget: 8, mafiaTarget: 8 }, NINE);
    resolveNight(s);
    // Deaths are settled before the silence, so a victim is not silenced as well; the same choice
    // on a quiet night takes effect.
    expect(s.silenced).toBeNull();
    expect(s.silencesLeft).toBe(1);
    const quiet = at('night', { day: 2, psychoTarget: 8 }, NINE);
    resolveNight(quiet);
    expect(quiet.silenced).toBe(8);
  });

  // The mafia win as soon as they equal the town, as 2 against 2 does, and the town wins when no
  // mafia is left. One against two goes on.
  it.each([
    ['2 of the mafia and 2 of the town', [0, 1, 5, 7], 'mafia'],
    ['1 of the mafia and 2 of the town', [0, 5, 7], null],
    ['no mafia', [2, 5, 7], 'town'],
  ] as const)('with %s alive the winner is %s', (_what, living, winner) => {
    const s = at('dawn', {}, NINE);
    s.alive = s.alive.map((_, i) => (living as readonly number[]).includes(i));
    checkWinner(s);
    expect(s.winner).toBe(winner);
  });

  it('keeps a winner once set', () => {
    const s = at('dawn', { winner: 'town' }, NINE);
    // With all nine seats alive the count alone would name no winner, so the value that remains is
    // the one set before. A verdict that ends the match relies on this while last words and dusk
    // still run.
    checkWinner(s);
    expect(s.winner).toBe('town');
  });
});

describe('the deal', () => {
  it.each([
    [9, 1],
    [10, 2],
    [12, 2],
  ])('at %i seats the hitman has %i shots', (n, shots) => {
    const roles: MafiaRole[] = ['godfather', 'sniper', ...new Array<MafiaRole>(n - 2).fill('citizen')];
    // The shots start at 0, so the number found afterwards must come from the deal: one up to 9
    // seats, two from 10 on in these rows.
    const s = dealt(roles, { phase: 'setup', sniperShots: 0 });
    deal(s, T0, keepOrder);
    expect(s.sniperShots).toBe(shots);
    expect([s.phase, s.deadlineMs - T0, s.day]).toEqual(['cards', 12_000, 0]);
  });

  it('gives each special role its uses', () => {
    // The uses are emptied first for the same reason: values left over from the fixture could
    // otherwise pass for dealt ones.
    const s = dealt(NINE, {
      phase: 'setup',
      doctorSelfLeft: 0,
      silencesLeft: 0,
      lecterSelfLeft: 0,
      diehardArmor: false,
    });
    deal(s, T0, keepOrder);
    expect([s.doctorSelfLeft, s.lecterSelfLeft, s.silencesLeft, s.diehardArmor]).toEqual([1, 1, 2, true]);
    // The roles are built again from the counts, and the unshuffled list shows the building order,
    // with the die-hard ahead of the psychologist.
    expect(s.roles).toEqual(table('godfather lecter doctor detective sniper diehard psychologist citizen*2'));
  });
});
