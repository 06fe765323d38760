// The moments of a whole bots' match a screen shows its results at: seat 0's view of the first
// finished round (a hand's result) and of the finished match. Played straight on the engine as a
// table host plays it: the seat on turn decides from its own view after its delay, the host's
// clock wakes a timed phase, every action stamped with the host's time where the engine asks.
//
//   const { round, match } = await matchMoments(hokmModule, 4, 3);
import type { JsonMap } from '../../orv_core/models/json';
import type { GameEngine, JsonObject } from '../../orv_game_sdk/engine/game_engine';
import { engineOf, GameRegistry, type GameModule } from '../../orv_game_sdk/game/game_module';
import { setDeckRandomSource } from '../../orv_game_sdk/model/cards';
import { seededRandom, type RandomSource } from '../../platform/random';

export interface MatchMoments {
  /** Seat 0's view of the first round over (none in a game of one round). */
  readonly round: JsonMap | null;
  /** Seat 0's view of the match over. */
  readonly match: JsonMap;
  /** The host's time at the match's end. */
  readonly nowMs: number;
}

const START_MS = 1_767_000_000_000;

/**
 * The people of a game whose table waits for people (the social games' captain, in seat 0, starts
 * and ends the match), in the first `seats` seats: a person's move from its own view, or null;
 * `over` tells the view at which the match counts as over (a round's reveal, as such a table
 * never ends by itself).
 */
export interface SeatedPeople {
  readonly seats: number;
  move(view: JsonObject, random: RandomSource): JsonObject | null;
  over(view: JsonObject): boolean;
}

/** Plays a match between easy bots on a seeded deck (`seed`) and keeps its two moments. */
export async function matchMoments(
  module: GameModule,
  seats: number,
  target: number,
  o: { seed?: number; people?: SeatedPeople } = {},
): Promise<MatchMoments> {
  GameRegistry.register(module);
  await module.loadEngine?.();
  const engine = engineOf(module)! as GameEngine<unknown>;
  setDeckRandomSource(seededRandom(o.seed ?? 7));
  try {
    return play(engine, seats, target, o.people ?? null, seededRandom(o.seed ?? 7));
  } finally {
    setDeckRandomSource(null);
  }
}

function play(
  engine: GameEngine<unknown>,
  seats: number,
  target: number,
  people: SeatedPeople | null,
  random: RandomSource,
): MatchMoments {
  const bots = Array.from({ length: seats }, () => engine.createBot('easy'));
  let now = START_MS;
  const stamp = (a: JsonObject): JsonObject => (engine.unstampedActions ? a : { ...a, nowMs: now });
  let state = engine.seated(
    engine.createMatch(seats, target),
    Array.from({ length: seats }, (_, s) => s < (people?.seats ?? 0)),
    now,
  );
  let round: JsonMap | null = null;
  const over = () => engine.isMatchOver(state) || (people !== null && people.over(engine.viewFor(state, 0)));
  for (let step = 0; !over(); step++) {
    if (step > 200_000) throw new Error('match did not end');
    // The people act now and then, between the bots and the clock.
    let moved = false;
    for (let p = 0; p < (people?.seats ?? 0) && !moved; p++) {
      const move = people!.move(engine.viewFor(state, p), random);
      if (move === null) continue;
      try {
        state = engine.apply(state, p, stamp(move));
        now += 500;
        moved = true;
      } catch {
        // a move the engine refuses is left out
      }
    }
    if (moved) continue;
    if (engine.isRoundOver(state)) {
      round ??= engine.viewFor(state, 0) as JsonMap;
      state = engine.nextRound(state);
      continue;
    }
    const seat = Array.from({ length: seats }, (_, s) => s).find(
      (s) => s >= (people?.seats ?? 0) && engine.botTurn(state, s),
    );
    const wake = engine.wakeAtMs(state);
    if (seat === undefined) {
      if (wake === null) {
        if (people !== null) continue;
        throw new Error('no seat on turn and no clock');
      }
      now = Math.max(now, wake);
      state = engine.apply(state, -1, { type: 'clock', nowMs: now });
      continue;
    }
    const at = now + engine.botDelayMs(state, seat);
    if (wake !== null && wake < at) {
      now = Math.max(now, wake);
      state = engine.apply(state, -1, { type: 'clock', nowMs: now });
      continue;
    }
    now = at;
    const action = bots[seat].decide(engine.viewFor(state, seat), seat);
    let next: unknown = null;
    if (action !== null) {
      try {
        next = engine.apply(state, seat, stamp(action));
      } catch {
        next = null;
      }
    }
    if (next === null) {
      const fallback = engine.fallback(state, seat);
      if (fallback === null) throw new Error(`seat ${seat} has no move`);
      next = engine.apply(state, seat, stamp(fallback));
    }
    state = next;
  }
  return { round, match: engine.viewFor(state, 0) as JsonMap, nowMs: now };
}
