// Small mafia states for tests: a table with the roles dealt as given, and the
// helpers that apply actions at a time and read refusals.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { MafiaEngine } from '../mafia_engine';
import type { Shuffle } from '../mafia_roles';
import { MafiaRole, MafiaState, type MafiaStateFields, type MafiaStep } from '../mafia_state';

export const T0 = 1_700_000_000_000;

/** A shuffle that keeps the order: the deal then follows the role list as built. */
export const keepOrder: Shuffle = (items) => [...items];

export const engine = new MafiaEngine(keepOrder);

export type Extra = Partial<Omit<MafiaStateFields, 'roles'>>;

/**
 * A dealt table: one role per seat as given (the counts follow from them), every
 * seat alive and human unless `extra` says otherwise, on day 1 at `T0`.
 */
export function dealt(roles: readonly MafiaRole[], extra: Extra = {}): MafiaState {
  const n = roles.length;
  const count = (r: MafiaRole) => roles.filter((x) => x === r).length;
  const s = new MafiaState({
    seatCount: n,
    phase: 'day',
    day: 1,
    roles: [...roles],
    alive: new Array<boolean>(n).fill(true),
    human: new Array<boolean>(n).fill(true),
    talkSeconds: 60,
    revealRoles: false,
    countMafia: roles.filter((r) => MafiaRole.onMafiaTeam(r)).length,
    countDoctor: count('doctor'),
    countDetective: count('detective'),
    countSniper: count('sniper'),
    countLecter: count('lecter'),
    countDiehard: count('diehard'),
    countPsychologist: count('psychologist'),
    phaseStartMs: T0,
    deadlineMs: T0 + 60_000,
    stampMs: T0,
    doctorSelfLeft: count('doctor') > 0 ? 1 : 0,
    sniperShots: count('sniper') > 0 ? (n >= 10 ? 2 : 1) : 0,
    lecterSelfLeft: count('lecter') > 0 ? 1 : 0,
    silencesLeft: count('psychologist') > 0 ? 2 : 0,
    diehardArmor: count('diehard') > 0,
    ...extra,
  });
  return s;
}

/** Roles by seat from their names: "godfather mafia doctor citizen*3". */
export function table(text: string): MafiaRole[] {
  return text
    .trim()
    .split(/\s+/)
    .flatMap((w) => {
      const [name, times] = w.split('*');
      const role = MafiaRole.parse(name);
      if (role == null) throw new Error(`no role ${name}`);
      return new Array<MafiaRole>(times == null ? 1 : Number(times)).fill(role);
    });
}

/** Eight seats: godfather 0, mafia 1, doctor 2, detective 3, hitman 4, citizens 5 to 7. */
export const EIGHT: readonly MafiaRole[] = table('godfather mafia doctor detective sniper citizen*3');

/** Nine seats with every night role: godfather 0, lecter 1, doctor 2, detective 3, hitman 4, psychologist 5, die-hard 6, citizens 7 and 8. */
export const NINE: readonly MafiaRole[] = table(
  'godfather lecter doctor detective sniper psychologist diehard citizen*2',
);

const NIGHT_STEPS = ['mafia', 'lecter', 'doctor', 'detective', 'sniper', 'psychologist'] as const;

/** Night 2 with every step dealt, in `step`; the nine-seat table unless `roles` says otherwise. */
export function atNight(step: MafiaStep, extra: Extra = {}, roles: readonly MafiaRole[] = NINE): MafiaState {
  return dealt(roles, {
    phase: 'night',
    day: 2,
    steps: [...NIGHT_STEPS],
    stepIndex: NIGHT_STEPS.indexOf(step),
    ...extra,
  });
}

/** Only seats in `humans` are people. */
export function humansAt(n: number, humans: readonly number[]): boolean[] {
  return Array.from({ length: n }, (_, i) => humans.includes(i));
}

/** Applies an action of `seat` at host time `at`. */
export function act(s: MafiaState, seat: number, action: JsonObject, at = s.stampMs): MafiaState {
  return engine.apply(s, seat, { ...action, nowMs: at });
}

export function tick(s: MafiaState, at: number): MafiaState {
  return engine.apply(s, -1, { type: 'clock', nowMs: at });
}

/** Ticks at each wake-up until `done` holds (or `limit` ticks have passed). */
export function runClock(s: MafiaState, done: (s: MafiaState) => boolean, limit = 100): MafiaState {
  for (let i = 0; i < limit && !done(s); i++) {
    const at = engine.wakeAtMs(s);
    if (at == null) break;
    tick(s, Math.max(at, s.stampMs));
  }
  return s;
}

export { refusal } from '../../../../orv_game_sdk/engine/testing/refusal';

export const encoded = (s: MafiaState) => JSON.stringify(s.toJson());
