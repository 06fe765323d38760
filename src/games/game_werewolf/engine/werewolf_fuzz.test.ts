// Random legal and illegal actions from seats −2 to 13, and clock ticks early, late and repeated:
// the engine refuses only with EngineErrors, never changes the state it is given, and every state
// it accepts holds together, survives its JSON and gives every seat a view and a bot answer.
// WEREWOLF_FUZZ_ACTIONS sets the number of actions.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { fuzzApply } from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { WerewolfEngine } from './werewolf_engine';
import type { WerewolfState } from './werewolf_state';
import { checkWerewolfState } from './werewolf_state_check';
import { junkAction, personMove } from './testing/werewolf_match';

const ACTIONS = Number(process.env.WEREWOLF_FUZZ_ACTIONS ?? 8_000);
const T0 = 1_800_000_000_000;

/** A tick at, before, long after or again at the wake time, or at any time at all. */
function tickTime(r: RandomSource, s: WerewolfState, lastTick: number): number {
  const wake = s.deadlineMs > 0 ? s.deadlineMs : s.stampMs;
  switch (randomInt(6, r)) {
    case 0:
      return wake - 1 - randomInt(5000, r);
    case 1:
      return wake - randomInt(60, r);
    case 2:
      return wake + randomInt(30_000, r);
    case 3:
      return lastTick;
    case 4:
      return T0 + randomInt(4_000_000, r) - 1_000_000;
    default:
      return wake;
  }
}

/** A bot's or a person's move from a seat of the table at a little later time, or junk from any seat. */
function someAction(r: RandomSource, engine: WerewolfEngine, s: WerewolfState): [number, JsonObject] {
  const seat = randomInt(s.seatCount, r);
  const nowMs = s.stampMs + randomInt(3000, r);
  const roll = randomInt(10, r);
  if (roll < 3) return [seat, { ...(engine.fallback(s, seat) ?? { type: 'pass' }), nowMs }];
  if (roll < 6)
    return [
      seat,
      { ...(personMove(engine.viewFor(s, seat), r, randomInt(3, r) > 0) ?? { type: 'ready' }), nowMs },
    ];
  // Junk carries a time of any kind, or none.
  return [randomInt(16, r) - 2, junkAction(r)];
}

describe('the werewolf engine under random actions', () => {
  it(`takes ${ACTIONS} actions and ticks, refusing only with EngineErrors and changing nothing it is given`, () => {
    const r = seededRandom(4242);
    const engine = new WerewolfEngine({ shuffle: (xs) => secureShuffle(xs, r), now: () => T0 });
    const newMatch = () => {
      const n = 3 + randomInt(10, r);
      const humans = Array.from({ length: n }, () => randomInt(3, r) === 0);
      return engine.seated(engine.createMatch(n, 1), humans, T0);
    };
    let s = newMatch();
    let lastTick = T0;
    let accepted = 0;
    let refused = 0;
    let matches = 0;
    const phases = new Set<string>();
    for (let i = 0; i < ACTIONS; i++) {
      if (engine.isMatchOver(s)) {
        matches++;
        s = newMatch();
      }
      if (randomInt(50, r) === 0)
        s = engine.seated(
          s,
          s.human.map(() => randomInt(2, r) === 0),
          s.stampMs,
        );
      let seat = -1;
      let action: JsonObject;
      if (randomInt(10, r) < 4) {
        lastTick = tickTime(r, s, lastTick);
        action = { type: randomInt(20, r) === 0 ? 'ready' : 'clock', nowMs: lastTick };
      } else {
        [seat, action] = someAction(r, engine, s);
      }
      const next = fuzzApply(engine, s, seat, action);
      if (next == null) {
        refused++;
        continue;
      }
      checkWerewolfState(next);
      for (let v = -1; v <= next.seatCount; v++) {
        engine.viewFor(next, v);
        if (engine.botTurn(next, v)) engine.fallback(next, v);
      }
      engine.wakeAtMs(next);
      s = next;
      phases.add(s.phase);
      accepted++;
    }
    expect(accepted).toBeGreaterThan(ACTIONS / 5);
    expect(refused).toBeGreaterThan(ACTIONS / 5);
    if (ACTIONS >= 8_000) {
      expect(matches).toBeGreaterThan(0);
      expect([...phases].sort()).toEqual(['cards', 'dawn', 'day', 'night', 'over', 'setup', 'vote']);
    }
  });
});
