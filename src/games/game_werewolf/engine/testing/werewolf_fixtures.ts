// Small werewolf states for tests: a table dealt as given, moved to a night step or a phase, and
// the helpers that apply actions and clock ticks at a host time and read refusals.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { WerewolfEngine } from '../werewolf_engine';
import { WerewolfRole, wakeSteps, type RoleCounts, type Shuffle } from '../werewolf_roles';
import { beginStep, enter } from '../werewolf_rules';
import { WerewolfState, type WerewolfPhase } from '../werewolf_state';

export const T0 = 1_700_000_000_000;

/** A shuffle that keeps the deck's canonical order. */
export const keepOrder: Shuffle = (items) => [...items];

export const engine = new WerewolfEngine({ shuffle: keepOrder, now: () => T0 });

/** Roles from their names: "werewolf*2 seer villager". */
export function roles(text: string): WerewolfRole[] {
  return text
    .trim()
    .split(/\s+/)
    .flatMap((w) => {
      const [name, times] = w.split('*');
      const role = WerewolfRole.tryParse(name);
      if (role == null) throw new Error(`no role ${name}`);
      return new Array<WerewolfRole>(times == null ? 1 : Number(times)).fill(role);
    });
}

export interface TableOptions {
  /** The seats held by people; every seat by default. */
  humans?: readonly number[];
  phase?: WerewolfPhase;
  /** The night step to stand in (its notes given); implies the night. */
  step?: WerewolfRole;
  tally?: readonly number[];
  at?: number;
}

/**
 * Round 1 dealt as given: `seats` one card per seat, `centre` the three centre cards, the deck's
 * counts following from them; in the cards phase at `T0` unless `o` says otherwise.
 */
export function table(seats: string, centre: string, o: TableOptions = {}): WerewolfState {
  const cards = roles(seats);
  const middle = roles(centre);
  const counts: RoleCounts = {};
  for (const r of [...cards, ...middle]) counts[r] = (counts[r] ?? 0) + 1;
  const n = cards.length;
  const s = new WerewolfState({
    seatCount: n,
    counts,
    human: Array.from({ length: n }, (_, i) => o.humans == null || o.humans.includes(i)),
    talkSeconds: 300,
    tally: o.tally ?? new Array<number>(n).fill(0),
  });
  const at = o.at ?? T0;
  s.round = 1;
  s.dealt = [...cards];
  s.cards = [...cards];
  s.centreDealt = [...middle];
  s.centre = [...middle];
  s.steps = wakeSteps(s.counts);
  s.stampMs = at;
  enter(s, 'cards', at, 10_000);
  if (o.step != null) {
    s.stepIndex = s.steps.indexOf(o.step);
    if (s.stepIndex < 0) throw new Error(`no ${o.step} step in this deck`);
    enter(s, 'night', at, 12_000);
    beginStep(s);
  } else if (o.phase != null && o.phase !== 'cards') {
    s.stepIndex = o.phase === 'night' ? 0 : s.steps.length;
    enter(s, o.phase, at, durationOf(s, o.phase));
    if (o.phase === 'night') beginStep(s);
  }
  return s;
}

function durationOf(s: WerewolfState, phase: WerewolfPhase): number | null {
  const ms: Record<WerewolfPhase, number | null> = {
    setup: 90_000,
    cards: 10_000,
    night: 12_000,
    dawn: 5_000,
    day: s.talkSeconds * 1000,
    vote: 30_000,
    over: null,
  };
  return ms[phase];
}

/** Applies an action of `seat` at host time `at` (the state's stamp by default). */
export function act(s: WerewolfState, seat: number, action: JsonObject, at = s.stampMs): WerewolfState {
  return engine.apply(s, seat, { ...action, nowMs: at });
}

export function tick(s: WerewolfState, at: number): WerewolfState {
  return engine.apply(s, -1, { type: 'clock', nowMs: at });
}

/** Ticks at each wake-up until `done` holds (or `limit` ticks have passed). */
export function runClock(s: WerewolfState, done: (s: WerewolfState) => boolean, limit = 100): WerewolfState {
  for (let i = 0; i < limit && !done(s); i++) {
    const at = engine.wakeAtMs(s);
    if (at == null) break;
    s = tick(s, Math.max(at, s.stampMs));
  }
  return s;
}

/** Votes of every seat, in seat order (null: no vote). */
export function withVotes(s: WerewolfState, targets: readonly (number | null)[]): WerewolfState {
  s.votes.clear();
  targets.forEach((t, seat) => {
    if (t != null) s.votes.set(seat, t);
  });
  return s;
}

export { refusal } from '../../../../orv_game_sdk/engine/testing/refusal';

export const encoded = (s: WerewolfState) => JSON.stringify(s.toJson());
