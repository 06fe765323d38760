/*
 * Checks the moves and delays that botMove and botDelay derive from hand-built game states. Most
 * cases build a state with dealt or night, feed it human actions through act, and compare the
 * bot's next move with an expected literal. Moves are returned, not applied, so a test that needs
 * their effect passes them back through act, or lets settleBots do so for the whole table. Because
 * the choices come from a seed of the state, the tests can expect exact values, and they vary the
 * day to sample many seeds.
 */
import { describe, expect, it } from 'vitest';
import { botDelay, botMove } from './mafia_bot';
import { seedMod } from './mafia_seed';
import {
  MafiaInquiryRec,
  type MafiaPhase,
  type MafiaRole,
  type MafiaState,
  type MafiaStep,
} from './mafia_state';
import {
  EIGHT,
  NINE,
  T0,
  act,
  atNight,
  dealt,
  engine,
  humansAt,
  table,
  tick,
  type Extra,
} from './testing/mafia_fixtures';

/** Plays every bot seat's move until none has one left (each bot acts on its own turn). */
function settleBots(s: MafiaState, at = s.stampMs): number {
  let moves = 0;
  // The cap of ten rounds stops a bot that keeps finding a move from hanging the test.
  for (let round = 0; round < 10; round++) {
    let any = false;
    for (let seat = 0; seat < s.seatCount; seat++) {
      // Asked again after each applied move, so bots later in a round already see what earlier
      // ones did.
      const move = botMove(s, seat);
      if (move == null) continue;
      act(s, seat, move, at);
      moves++;
      any = true;
    }
    if (!any) break;
  }
  return moves;
}

describe('when a bot acts', () => {
  // Seat 5 is human, seat 6 is dead and seat 8 lies outside the eight seats. Seat 7, a living bot,
  // shows that the state does allow moves until finished is set.
  it('never for a human seat, a dead bot or a finished match', () => {
    const s = dealt(EIGHT, { phase: 'day', speakers: [3], human: humansAt(8, [3, 5]) });
    s.alive[6] = false;
    expect(botMove(s, 5)).toBeNull();
    expect(botMove(s, 6)).toBeNull();
    expect(botMove(s, 7)).not.toBeNull();
    expect(botMove(s, 8)).toBeNull();
    s.finished = true;
    expect(botMove(s, 7)).toBeNull();
  });

  it.each<MafiaPhase>(['setup', 'cards', 'dusk', 'dawn', 'over'])('never in %s', (phase) => {
    const s = dealt(EIGHT, { phase, human: humansAt(8, [3]), winner: phase === 'over' ? 'town' : null });
    for (let seat = 0; seat < 8; seat++) expect(botMove(s, seat)).toBeNull();
  });
});

describe('thumbs', () => {
  it('every living bot but the speaker reacts once to each speaker', () => {
    const s = dealt(EIGHT, { phase: 'day', speakers: [3, 5], human: humansAt(8, [3, 5]) });
    s.alive[7] = false;
    // Eight seats less the humans 3 and 5 and the dead seat 7 leave five reactions.
    expect(settleBots(s)).toBe(5);
    expect([...s.reactions.keys()].sort()).toEqual([0, 1, 2, 4, 6]);
    act(s, 3, { type: 'endTurn' });
    // Ending the turn empties the reactions, which is why the same five bots react again to the
    // next speaker.
    expect(s.reactions.size).toBe(0);
    expect(settleBots(s)).toBe(5);
  });

  it('on day 0 at seat 3 for the first speaker, seat 1, uses salt 1 and gives a thumb down', () => {
    const s = dealt(EIGHT, { phase: 'day', day: 0, speakers: [1, 4], human: humansAt(8, [1, 4]) });
    // The sum is 7919 + 314187 + 1299709 = 1621815, which is 3 × 540605, so the remainder is 0 and
    // the thumb goes down. For seat 2 it is 1517086, with remainder 1, hence up.
    expect((7919 + 3 * 104729 + 1 * 1299709) % 3).toBe(0);
    expect(seedMod(s, 3, 1, 3)).toBe(0);
    expect(botMove(s, 3)).toEqual({ type: 'react', r: 'down' });
    expect(botMove(s, 2)).toEqual({ type: 'react', r: 'up' });
  });

  it('gives up two times in three over the seeds', () => {
    let up = 0;
    let all = 0;
    for (let day = 0; day < 30; day++)
      for (const speaker of [0, 4]) {
        const s = dealt(EIGHT, { day, speakers: [speaker], human: humansAt(8, [speaker]) });
        for (let seat = 0; seat < 8; seat++) {
          const m = botMove(s, seat);
          if (m == null) continue;
          all++;
          if (m['r'] === 'up') up++;
        }
      }
    // Only remainder 0 of 3 gives a thumb down, so the expected share is about 0.67; the bounds
    // leave room on both sides.
    expect(up / all).toBeGreaterThan(0.55);
    expect(up / all).toBeLessThan(0.78);
  });

  it('keeps the seed exact in 64-bit arithmetic for days beyond plain numbers', () => {
    const s = dealt(EIGHT, { day: 2 ** 60 });
    // The day is converted before 1 is added, because 2 ** 60 + 1 has no exact value as a plain
    // number. The product with 7919 then exceeds the signed 64-bit range, so the wrap in the next
    // line matters.
    const exact = (BigInt(2 ** 60) + 1n) * 7919n + 3n * 104729n + 5n * 1299709n;
    const wrapped = BigInt.asIntN(64, exact);
    // The sign is removed before the remainder is taken, since a BigInt remainder keeps the sign
    // of its left side.
    const abs = wrapped < 0n ? -wrapped : wrapped;
    expect(seedMod(s, 3, 5, 9000)).toBe(Number(abs % 9000n));
  });
});

describe('votes', () => {
  // Humans at seats 1 (mafia), 2 (doctor), 3 (detective) and 6; the bots are 0 (godfather), 4, 5 and 7.
  const voting = (phase: 'vote' | 'finalVote' = 'vote', extra: Parameters<typeof dealt>[1] = {}) =>
    dealt(EIGHT, { phase, human: humansAt(8, [1, 2, 3, 6]), ...extra });

  // The human votes go from 4, 4, 2 to 2, 6, 2 and then 2, 6, 6, and the bot moves to 4, 2 and 6
  // in step. Once its own vote matches the favourite it returns null, so it does not repeat
  // itself.
  it("a town bot follows the humans' most frequent choice, the lowest on a tie, and takes it back with them", () => {
    const s = voting();
    act(s, 1, { type: 'vote', target: 4 });
    act(s, 2, { type: 'vote', target: 4 });
    act(s, 3, { type: 'vote', target: 2 });
    expect(botMove(s, 5)).toEqual({ type: 'vote', target: 4 });
    act(s, 2, { type: 'vote', target: 6 });
    act(s, 1, { type: 'vote', target: 2 });
    expect(botMove(s, 5)).toEqual({ type: 'vote', target: 2 });
    act(s, 5, { type: 'vote', target: 2 });
    expect(botMove(s, 5)).toBeNull();
    act(s, 3, { type: 'vote', target: 6 });
    expect(botMove(s, 5)).toEqual({ type: 'vote', target: 6 });
    for (const h of [1, 2, 3]) act(s, h, { type: 'vote', target: null });
    // With no human vote left the favourite is null, which differs from the bot's stored vote, so
    // it withdraws.
    expect(botMove(s, 5)).toEqual({ type: 'vote', target: null });
    act(s, 5, { type: 'vote', target: null });
    expect(botMove(s, 5)).toBeNull();
  });

  it('follows humans only, never bots, and never votes for itself', () => {
    const s = voting();
    act(s, 4, { type: 'vote', target: 6 });
    act(s, 7, { type: 'vote', target: 6 });
    // Two votes for seat 6 exist, but both come from bots, so there is nothing to follow.
    expect(botMove(s, 5)).toBeNull();
    act(s, 6, { type: 'vote', target: 5 });
    // The only human vote names this bot, which skips it, while bot 7 follows the same vote.
    expect(botMove(s, 5)).toBeNull();
    expect(botMove(s, 7)).toEqual({ type: 'vote', target: 5 });
  });

  it('a detective bot votes for the mafia it found, whatever the humans do, also in the final vote', () => {
    const roles = table('citizen godfather doctor citizen detective mafia citizen sniper');
    // Seat 5 is the plain mafia and was found. Seat 1 is the godfather, for whom an inquiry
    // records false.
    const inquiries = [new MafiaInquiryRec(2, 5, true), new MafiaInquiryRec(3, 1, false)];
    const s = dealt(roles, { phase: 'vote', human: humansAt(8, [0, 1, 2]), inquiries });
    act(s, 0, { type: 'vote', target: 2 });
    act(s, 1, { type: 'vote', target: 2 });
    expect(botMove(s, 4)).toEqual({ type: 'vote', target: 5 });
    s.phase = 'finalVote';
    s.candidates = [2, 5];
    expect(botMove(s, 4)).toEqual({ type: 'finalVote', target: 5 });
    // With seat 5 off the list no known mafia is on trial, and both human votes name seat 1.
    s.candidates = [2, 1];
    s.finalVotes.set(0, 1);
    s.finalVotes.set(2, 1);
    // The godfather answered "not mafia": the detective bot counts it as a friend.
    expect(botMove(s, 4)).toBeNull();
  });

  it('a mafia bot never votes against a fellow member, even when all humans do', () => {
    const s = voting();
    act(s, 2, { type: 'vote', target: 1 });
    act(s, 3, { type: 'vote', target: 1 });
    act(s, 6, { type: 'vote', target: 1 });
    expect(botMove(s, 0)).toBeNull();
    act(s, 1, { type: 'vote', target: 5 });
    // Three votes for teammate 1 are filtered out before counting, so the single vote for 5 wins.
    expect(botMove(s, 0)).toEqual({ type: 'vote', target: 5 });
  });

  it('in the final vote follows the humans among the candidates only', () => {
    const s = voting('finalVote', { candidates: [4, 7] });
    act(s, 1, { type: 'finalVote', target: 7 });
    act(s, 2, { type: 'finalVote', target: 4 });
    act(s, 3, { type: 'finalVote', target: 4 });
    expect(botMove(s, 5)).toEqual({ type: 'finalVote', target: 4 });
    // Seat 4 is on trial itself and cannot follow the two votes against it, so the one vote for 7
    // remains.
    expect(botMove(s, 4)).toEqual({ type: 'finalVote', target: 7 });
  });
});

describe('the night', () => {
  // All seats are bots unless a test passes its own human list, because extra is spread last.
  const night = (step: MafiaStep, extra: Extra = {}, roles: readonly MafiaRole[] = NINE) =>
    atNight(step, { human: humansAt(roles.length, []), ...extra }, roles);

  it('a mafia bot does nothing on the meeting night', () => {
    // This matches _select, which refuses a mafia choice while the day is 1 or less.
    const s = night('mafia', { day: 1, steps: ['mafia'] });
    expect([botMove(s, 0), botMove(s, 1)]).toEqual([null, null]);
  });

  it("mafia bots follow a human godfather's choice: select, then confirm on the next turn", () => {
    const roles = table('godfather mafia*2 doctor detective sniper citizen*4');
    const s = night('mafia', { human: humansAt(10, [0]) }, roles);
    // The godfather has not chosen yet, so the bots wait instead of drawing a victim of their own.
    expect(botMove(s, 1)).toBeNull();
    act(s, 0, { type: 'select', target: 6 });
    expect(botMove(s, 1)).toEqual({ type: 'select', target: 6 });
    settleBots(s, T0 + 100);
    // settleBots needs two rounds here: the first selects, the second approves. The step stays
    // open because the human godfather has not approved yet.
    expect([s.selections.get(1), s.selections.get(2), [...s.approved].sort()]).toEqual([6, 6, [1, 2]]);
    expect(s.stepDone).toBe(false);
    act(s, 0, { type: 'approve' }, T0 + 200);
    expect([s.stepDone, s.mafiaTarget]).toEqual([true, 6]);
  });

  it('a mafia bot that the humans of its team chose waits; the others follow', () => {
    const roles = table('godfather mafia*2 doctor detective sniper citizen*4');
    const s = night('mafia', { human: humansAt(10, [0]) }, roles);
    // Naming a teammate is legal, but seat 1 cannot select itself, so it has no move at all.
    act(s, 0, { type: 'select', target: 1 });
    expect(botMove(s, 1)).toBeNull();
    expect(botMove(s, 2)).toEqual({ type: 'select', target: 1 });
  });

  it("with human members and no godfather among them, the bots follow the humans' plurality", () => {
    const roles = table('godfather mafia*3 doctor detective citizen*6');
    const s = night('mafia', { human: humansAt(12, [1, 2, 3]) }, roles);
    act(s, 1, { type: 'select', target: 9 });
    act(s, 2, { type: 'select', target: 7 });
    act(s, 3, { type: 'select', target: 7 });
    // Seat 0 is a godfather bot, yet it follows too: 7 has two human choices against one for 9.
    expect(botMove(s, 0)).toEqual({ type: 'select', target: 7 });
  });

  it('all-bot mafia agree on one victim and the step ends 2000 ms after the last confirmation', () => {
    for (let day = 2; day < 12; day++) {
      // The deadline is set far off so that the wake time checked below comes from the lock: T0 +
      // 3000 + 2000 = T0 + 5000.
      const s = night('mafia', { day, deadlineMs: T0 + 60_000 });
      settleBots(s, T0 + 3000);
      expect(s.stepDone).toBe(true);
      expect(s.mafiaTarget).not.toBeNull();
      expect(['godfather', 'lecter']).not.toContain(s.roles[s.mafiaTarget!]);
      expect(engine.wakeAtMs(s)).toBe(T0 + 5000);
      tick(s, T0 + 5000);
      expect(s.steps[s.stepIndex]).toBe('lecter');
    }
  });

  it('a hitman bot and a psychologist bot always hold', () => {
    expect(botMove(night('sniper'), 4)).toEqual({ type: 'hold' });
    expect(botMove(night('psychologist'), 5)).toEqual({ type: 'hold' });
    // Seat 4 is the sniper and does not wake in the psychologist's step.
    expect(botMove(night('psychologist'), 4)).toBeNull();
    expect(botMove(night('sniper', { stepDone: true }), 4)).toBeNull();
  });

  it('a doctor bot never chooses itself once its self-save is used, nor a mafia it knows', () => {
    const chosen = new Set<number>();
    for (let day = 2; day < 40; day++) {
      // Seat 1 is revealed, which is how the doctor bot at seat 2 knows it as mafia. Going through
      // 38 days varies the seed, so an excluded seat would very likely turn up if the filter
      // failed.
      const s = night('doctor', { day, doctorSelfLeft: 0, revealed: new Set([1]) });
      const m = botMove(s, 2)!;
      expect(m['type']).toBe('select');
      chosen.add(m['target'] as number);
    }
    expect(chosen.has(2)).toBe(false);
    expect(chosen.has(1)).toBe(false);
    expect(chosen.size).toBeGreaterThan(4);
    // The counterpart: with the fixture's own self-save count, the doctor does pick itself on some
    // day.
    const selfAllowed = new Set<number>();
    for (let day = 2; day < 40; day++)
      selfAllowed.add(botMove(night('doctor', { day }), 2)!['target'] as number);
    expect(selfAllowed.has(2)).toBe(true);
  });

  it('a detective bot asks about each seat once, skips the revealed, and waits out a night with nobody left', () => {
    const s = night('detective', { revealed: new Set([7]) });
    const asked: number[] = [];
    for (let day = 2; day < 12; day++) {
      // One state is reused so that the inquiries pile up; clearing the selections, approvals and
      // stepDone stands in for a new night.
      s.day = day;
      s.selections.clear();
      s.approved.clear();
      s.stepDone = false;
      const first = botMove(s, 3);
      if (first == null) break;
      act(s, 3, first);
      // The second call returns the approval, which is what records the inquiry. It works because
      // selecting does not alter the seeded choice.
      act(s, 3, botMove(s, 3)!);
      asked.push(s.inquiries[s.inquiries.length - 1].target);
    }
    // Nine seats less the detective at 3 and the revealed seat 7 leave seven, one for each night
    // until the bot has nobody left.
    expect(asked.sort()).toEqual([0, 1, 2, 4, 5, 6, 8]);
    expect(botMove(s, 3)).toBeNull();
  });

  it('a lecter bot shields only the mafia team, itself only while it may', () => {
    const roles = table('godfather lecter mafia doctor detective citizen*5');
    const shielded = (lecterSelfLeft: number) => {
      const out = new Set<number>();
      for (let day = 2; day < 40; day++)
        out.add(botMove(night('lecter', { day, lecterSelfLeft }, roles), 1)!['target'] as number);
      return [...out].sort();
    };
    // Seats 0 to 2 are the team and the lecter sits at 1, so without a self-save only 0 and 2
    // remain.
    expect(shielded(1)).toEqual([0, 1, 2]);
    expect(shielded(0)).toEqual([0, 2]);
  });
});

describe('delays', () => {
  it.each<[MafiaPhase, number, number]>([
    ['day', 3000, 11_999],
    ['defense', 3000, 11_999],
    ['vote', 1200, 3199],
    ['finalVote', 1200, 3199],
    ['night', 1500, 3999],
  ])('in %s lie in %i..%i ms and follow the seed', (phase, lo, hi) => {
    for (let day = 0; day < 20; day++)
      for (let seat = 0; seat < 9; seat++) {
        const s = dealt(NINE, {
          phase,
          day,
          speakers: [0, 1, 2],
          speakerIndex: 1,
          stepIndex: 3,
          steps: [...NINE.map(() => 'mafia' as const)],
        });
        const d = botDelay(s, seat);
        expect(d).toBeGreaterThanOrEqual(lo);
        expect(d).toBeLessThanOrEqual(hi);
        // The salt for day and defense is the speakerIndex of 1 set above, and votes use a fixed
        // 1. Nights use 2, although stepIndex is 3.
        const salt = phase === 'day' || phase === 'defense' ? 1 : phase === 'night' ? 2 : 1;
        // The range width is the modulus: 9000, 2000 or 2500. On day 0 at seat 0 in the day phase,
        // 1307628 % 9000 = 2628, so the delay is 5628 ms.
        expect(d - lo).toBe(Math.abs((day + 1) * 7919 + seat * 104729 + salt * 1299709) % (hi - lo + 1));
      }
  });

  it('are the same for every step of one night', () => {
    const s = dealt(NINE, { phase: 'night', day: 3, steps: ['mafia', 'doctor', 'sniper'] });
    const first = botDelay(s, 4);
    // Moving to another step must not change the delay, unlike _pick, which mixes stepIndex into
    // its seed.
    s.stepIndex = 2;
    expect(botDelay(s, 4)).toBe(first);
  });
});
