// Random legal and illegal actions from seats -1 to 7, and damaged saves: the engine refuses only
// with EngineErrors, a refusal changes nothing, and every accepted state holds together and
// survives its JSON. BLACKJACK_FUZZ_ACTIONS sets the number of actions.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import {
  damagedJson,
  readDamagedSave,
  runActionFuzz,
} from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { BlackjackEngine } from './blackjack_engine';
import { legalMoves } from './blackjack_rules';
import type { BlackjackState } from './blackjack_state';
import { checkState } from './blackjack_state_check';

const ACTIONS = Number(process.env.BLACKJACK_FUZZ_ACTIONS ?? 3000);

/**
 * The array holding "hit" turns into "hit" when coerced to a string, so it tells a strict type
 * check from a loose one.
 */
const TYPES: unknown[] = [
  'bet',
  'hit',
  'stand',
  'double',
  'split',
  'surrender',
  '',
  7,
  null,
  undefined,
  ['hit'],
];
const AMOUNTS: unknown[] = [-5, 0, 1, 3, 5, 10, 25, 37, 99, 1e9, 2.5, 5.0, '5', null, NaN, Infinity, {}];
const JUNK: unknown[] = [null, -1, 0, 7, 209, 2.5, '', 'AS', 'ZZ', true, [], {}, ['AS'], [null]];
const CARDS = ['AS', 'KD', '8H', '2C'];

function pick<T>(r: RandomSource, items: readonly T[]): T {
  return items[randomInt(items.length, r)];
}

/**
 * About six tries in ten copy a move from legalMoves. The rest, and a seat that has no legal move,
 * get a type and an amount drawn separately, so a valid type often carries a senseless amount.
 */
function randomAction(r: RandomSource, s: BlackjackState, seat: number): JsonObject {
  if (randomInt(10, r) < 6) {
    const legal = legalMoves(s, seat);
    if (legal.length > 0) return { ...pick(r, legal) };
  }
  return { type: pick(r, TYPES), amount: pick(r, AMOUNTS), nowMs: 5 };
}

describe('the engine under random actions', () => {
  it(`takes ${ACTIONS} actions, refusing only with EngineErrors and changing nothing when it does`, () => {
    const r = seededRandom(5353);
    const engine = new BlackjackEngine({
      // Each shuffle takes its seed from the run's own source, so the cards follow from the fixed
      // seed just as the actions do.
      shuffle: (c) => secureShuffle(c, seededRandom(randomInt(1000, r))),
    });
    const run = runActionFuzz(engine, {
      random: r,
      steps: ACTIONS,
      start: engine.createMatch(4, 200),
      // Asks for 0 to 8 seats, which the engine clamps to 2 to 6, and for a target of 101 to 300,
      // above the 100 chips each seat starts with.
      newMatch: () => engine.createMatch(randomInt(9, r), 101 + randomInt(200, r)),
      nextRoundOneIn: 1,
      nextRound: (s) => engine.nextRound(randomInt(5, r) === 0 ? engine.reshuffle(s) : s),
      // Half the draws go to the seat on turn, or play would hardly advance. Between hands the
      // turn is -1, so the seat is then drawn from -1 to 7.
      seat: (s) => (randomInt(2, r) === 0 && s.turn >= 0 ? s.turn : randomInt(9, r) - 1),
      action: (s, seat) => randomAction(r, s, seat),
      accepted: (next) => {
        checkState(next);
        for (let v = 0; v < next.seatCount; v++) engine.viewFor(next, v);
      },
    });
    const { accepted, refused, rounds: hands } = run;
    // Both floors keep the run honest: an engine that refused or accepted nearly everything would
    // fail here.
    expect(accepted).toBeGreaterThan(ACTIONS / 10);
    expect(refused).toBeGreaterThan(ACTIONS / 10);
    expect(hands).toBeGreaterThan(0);
  });

  it('decodes a damaged save to a sound state or refuses it with "bad-state"', () => {
    const r = seededRandom(77);
    const engine = new BlackjackEngine();
    const saves = [engine.createMatch(3, 200)];
    let s = saves[0];
    // The third bet closes the betting, so the last save is already past that phase and the damage
    // reaches more than betting states.
    for (const seat of [0, 1, 2]) saves.push((s = engine.apply(s, seat, { type: 'bet', amount: 5 })));
    // The default 3000 actions would give 30 rounds, so the floor of 50 applies.
    const rounds = Math.max(50, ACTIONS / 100);
    let refused = 0;
    for (let i = 0; i < rounds; i++) {
      const json = damagedJson(r, engine.encodeState(pick(r, saves)), JUNK, () => pick(r, CARDS));
      if (readDamagedSave(engine, json, checkState)) refused++;
    }
    expect(refused).toBeGreaterThan(rounds / 4);
  });
});
