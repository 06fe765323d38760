// Whole matches of 6 to 12 seats straight on the engine, bots and simulated
// people, with the state audited after every change; and a fuzz of random
// actions from any seat. MAFIA_SIM_MATCHES and MAFIA_FUZZ_MATCHES set the sizes.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { MafiaEngine } from './mafia_engine';
import { MafiaRole, MafiaState } from './mafia_state';
import { currentSpeaker, currentStep, livingPlayers } from './mafia_rules';
import { playMafiaMatch } from './testing/mafia_match';

/**
 * The default of 70 plays each of the seven table sizes ten times. Below 30 matches the check that
 * both sides have won is skipped, as few matches may all go to one side.
 */
const SIM_MATCHES = Number(process.env.MAFIA_SIM_MATCHES ?? 70);
const FUZZ_MATCHES = Number(process.env.MAFIA_FUZZ_MATCHES ?? 30);

/** Checks one state against the rules that must hold at every moment; returns the faults found. */
class Audit {
  /**
   * Faults are collected, not thrown, so one run can report several. fault() stops adding at 20,
   * which keeps a rule broken on every change from flooding the report.
   */
  readonly faults: string[] = [];
  /**
   * The living flags at the previous check, or null while no roles are dealt. A state without
   * roles clears it, so after a restart everybody may be alive again without a fault.
   */
  private alive: boolean[] | null = null;
  changes = 0;
  winners = new Map<string, number>();

  constructor(private readonly engine: MafiaEngine) {}

  private fault(what: string, s: MafiaState): void {
    if (this.faults.length < 20) this.faults.push(`${what} (${s.phase} day ${s.day})`);
  }

  /**
   * Must be called after every change, in order, because the check for seats coming back to life
   * compares with the previous call. A save that does not decode ends the check early, since the
   * comparisons need the decoded state.
   */
  check(s: MafiaState): void {
    this.changes++;
    const n = s.seatCount;
    const text = JSON.stringify(this.engine.encodeState(s));
    let back: MafiaState;
    try {
      back = this.engine.decodeState(JSON.parse(text) as JsonObject);
    } catch (e) {
      return this.fault(`a save does not decode: ${String(e)}`, s);
    }
    // Comparing text also catches a different key order. The `expect` that follows compares the
    // objects themselves and throws at once instead of adding a fault.
    if (JSON.stringify(back.toJson()) !== text) this.fault('a save decodes to another state', s);
    expect(back).toEqual(s);

    // Roles are dealt to the whole table in one change, so the number of seats with a role is
    // either 0 or n.
    const dealt = s.roles.filter((r) => r != null).length;
    if (dealt !== 0 && dealt !== n) this.fault('some seats have no role', s);
    if (dealt === 0) {
      if (s.phase !== 'setup') this.fault('no roles after set-up', s);
      this.alive = null;
    } else {
      const count = (r: MafiaRole) => s.roles.filter((x) => x === r).length;
      // The godfather has no count of his own in the state, so exactly one is required here. He is
      // part of the team compared with countMafia: a countMafia of 3 with one lecter means
      // godfather, lecter and one plain mafia.
      if (count('godfather') !== 1) this.fault(`${count('godfather')} godfathers`, s);
      const team = s.roles.filter((r) => MafiaRole.onMafiaTeam(r)).length;
      const expected: [string, number, number][] = [
        ['team', team, s.countMafia],
        ['lecter', count('lecter'), s.countLecter],
        ['doctor', count('doctor'), s.countDoctor],
        ['detective', count('detective'), s.countDetective],
        ['sniper', count('sniper'), s.countSniper],
        ['diehard', count('diehard'), s.countDiehard],
        ['psychologist', count('psychologist'), s.countPsychologist],
      ];
      for (const [what, got, want] of expected) if (got !== want) this.fault(`${got} ${what} for ${want}`, s);
      if (this.alive != null)
        for (let i = 0; i < n; i++)
          if (s.alive[i] && !this.alive[i]) this.fault(`seat ${i} came back to life`, s);
      // A copy is needed because the rules change the state in place: a kept reference would be
      // compared with itself and never show a difference.
      this.alive = [...s.alive];

      let m = 0;
      let t = 0;
      for (const i of livingPlayers(s))
        if (MafiaRole.onMafiaTeam(s.roles[i])) m++;
        else t++;
      if (s.winner === 'town' && m !== 0) this.fault('the town won with mafia alive', s);
      if (s.winner === 'mafia' && m < t) this.fault('the mafia won outnumbered', s);
      // The winner has to be set in the same change that decides the match. With 2 mafia against 3
      // town the winner must still be null; at 2 against 2 it must be there.
      if (s.winner == null && (m === 0 || m >= t)) this.fault('a decided match without a winner', s);
    }
    if (s.phase === 'over' && s.winner == null) this.fault('over without a winner', s);
    if (['day', 'defense', 'lastWords'].includes(s.phase) && currentSpeaker(s) == null)
      this.fault('a talk phase without a speaker', s);
    if (s.phase === 'night' && currentStep(s) == null) this.fault('a night without a step', s);
    if (s.phase !== 'over' && s.finished) this.fault('finished outside the result', s);
    // Votes are held against the living only in the two voting phases; votes still stored in
    // another phase are not checked.
    if (s.phase === 'vote' || s.phase === 'finalVote')
      for (const seat of [...s.votes.keys(), ...s.finalVotes.keys()])
        if (!s.alive[seat]) this.fault(`dead seat ${seat} has a vote`, s);
  }

  result(s: MafiaState): void {
    if (s.winner != null) this.winners.set(s.winner, (this.winners.get(s.winner) ?? 0) + 1);
  }
}

/** Every sim match: seat count, human seats and a seed. */
function matchPlan(i: number): { seats: number; humans: number[] } {
  // Cycles through 6 to 12 seats: match 0 has 6, match 6 has 12 and match 7 has 6 again.
  const seats = 6 + (i % 7);
  const r = seededRandom(i * 31 + 7);
  const humans = Array.from({ length: seats }, (_, k) => k).filter(() => r.nextUint32() % 3 === 0);
  // Every ninth match has bots only. As 9 and 7 share no factor, 63 matches in a row bring this
  // case to each table size once.
  if (i % 9 === 0) return { seats, humans: [] };
  return { seats, humans };
}

describe('mafia matches played headless to the winner', () => {
  it(`plays ${SIM_MATCHES} matches of 6 to 12 seats, bots and people, each state sound`, () => {
    const audit = new Audit(new MafiaEngine());
    let refused = 0;
    let bots = 0;
    for (let i = 0; i < SIM_MATCHES; i++) {
      const plan = matchPlan(i);
      // The deal and the play draw from separate generators, both seeded from `i`, so a failing
      // match can be played again alone.
      const shuffleSeed = seededRandom(i);
      const e = new MafiaEngine((xs) => secureShuffle(xs, shuffleSeed));
      const result = playMafiaMatch(e, {
        ...plan,
        random: seededRandom(1000 + i),
        restarts: i % 4 === 1 ? 1 : 0,
        reseatChance: i % 5 === 2 ? 0.01 : 0,
        onChange: (s) => audit.check(s),
      });
      audit.result(result.state);
      expect(result.state.finished).toBe(true);
      expect(result.state.winner).not.toBeNull();
      expect(e.scores(result.state).reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
      refused += result.refused;
      bots += result.botMoves;
    }
    expect(audit.faults).toEqual([]);
    expect(audit.changes).toBeGreaterThan(SIM_MATCHES * 50);
    expect(bots).toBeGreaterThan(SIM_MATCHES * 20);
    // People act at random, so some of their moves are refused; the bots' never are.
    expect(refused).toBeGreaterThan(0);
    if (SIM_MATCHES >= 30) expect([...audit.winners.keys()].sort()).toEqual(['mafia', 'town']);
  });

  it('has bots never make a move the engine refuses', () => {
    let botRefusals = 0;
    // At least seven matches, so that each table size from 6 to 12 occurs even when SIM_MATCHES is
    // small.
    for (let i = 0; i < Math.max(7, SIM_MATCHES / 5); i++) {
      const e = new MafiaEngine((xs) => secureShuffle(xs, seededRandom(i + 5)));
      playMafiaMatch(e, {
        seats: 6 + (i % 7),
        humans: [0, 3],
        random: seededRandom(i),
        onRefused: (s, seat) => {
          // A negative seat has no entry in `human` and would pass for a bot without the `seat >=
          // 0` test.
          if (!s.human[seat] && seat >= 0) botRefusals++;
        },
      });
    }
    expect(botRefusals).toBe(0);
  });

  // Deals in seat order: the godfather at seat 0, the plain mafia at seat 1, then the town.
  it.each([6, 8, 12])(
    'ends a match of %i seats whose one person, the godfather, never chooses, votes or speaks',
    (seats) => {
      const e = new MafiaEngine((xs) => [...xs]);
      let lastNight = 0;
      const { state } = playMafiaMatch(e, {
        seats,
        humans: [0],
        random: seededRandom(seats),
        person: () => null,
        onChange: (s) => {
          if (s.phase === 'night') lastNight = s.day;
        },
      });
      expect(state.roles[0]).toBe('godfather');
      expect(state.winner).not.toBeNull();
      expect(state.finished).toBe(true);
      // Bounds the length of the match: with a person who never acts, the match still has to move
      // on and reach a winner before a twelfth night.
      expect(lastNight).toBeLessThan(12);
    },
  );
});

describe('fuzz: random actions from seats −2 to 13', () => {
  it(`in ${FUZZ_MATCHES} matches raise only engine errors and a refusal changes nothing`, () => {
    let refusedChecked = 0;
    let accepted = 0;
    for (let i = 0; i < FUZZ_MATCHES; i++) {
      const e = new MafiaEngine((xs) => secureShuffle(xs, seededRandom(i)));
      const audit = new Audit(e);
      // The state's text after the last change. onRefused compares with it, which exposes an
      // action that altered part of the state before it was refused.
      let before = '';
      const result = playMafiaMatch(e, {
        seats: 6 + (i % 7),
        humans: [0, 2, 5].filter((s) => s < 6 + (i % 7)),
        random: seededRandom(50_000 + i),
        junkChance: 0.5,
        reseatChance: 0.005,
        restarts: 1,
        maxEvents: 200_000,
        onChange: (s, seat) => {
          // Changes reported for seat −1 are audited like the others but do not count as accepted
          // actions.
          if (seat !== -1) accepted++;
          audit.check(s);
          before = JSON.stringify(s.toJson());
        },
        onRefused: (s) => {
          refusedChecked++;
          if (JSON.stringify(s.toJson()) !== before) audit.faults.push('a refused action changed the state');
        },
      });
      expect(result.state.finished).toBe(true);
      expect(audit.faults).toEqual([]);
    }
    // Guards against a fuzz that tests nothing: both refusals and accepted actions must average
    // more than 20 a match.
    expect(refusedChecked).toBeGreaterThan(FUZZ_MATCHES * 20);
    expect(accepted).toBeGreaterThan(FUZZ_MATCHES * 20);
  });
});
