// What people at a spy table might do, seen from their own view, and junk actions for the fuzz.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { randomInt, type RandomSource } from '../../../../platform/random';

const chance = (r: RandomSource, p: number) => randomInt(1_000_000, r) < p * 1_000_000;
const pick = <T>(r: RandomSource, xs: readonly T[]): T => xs[randomInt(xs.length, r)];

/** The persons of a view, in seat order. */
function people(v: JsonObject): number[] {
  return (v['players'] as JsonObject[]).filter((p) => p['human'] === true).map((p) => p['seat'] as number);
}

/** Whom the seat holding the floor may ask: the persons but itself, not straight back unless it must. */
export function askableIn(v: JsonObject): number[] {
  const target = v['target'] as number;
  const holder = target >= 0 ? target : (v['asker'] as number);
  const blocked = target >= 0 ? (v['asker'] as number) : (v['lastAsker'] as number);
  const all = people(v).filter((p) => p !== holder);
  const some = all.filter((p) => p !== blocked);
  return some.length > 0 ? some : all;
}

/**
 * A legal move of a person from their own view, or null. Only the captain sets up, starts,
 * restarts (while `mayRestart`) and finishes. `bold` scales how readily they claim and accuse.
 */
export function personMove(v: JsonObject, r: RandomSource, mayRestart: boolean, bold = 1): JsonObject | null {
  const me = v['me'] as number;
  const captain = me === v['captain'];
  const others = people(v).filter((p) => p !== me);
  switch (v['phase']) {
    case 'setup':
      if (!captain) return null;
      if (chance(r, 0.3))
        return { type: 'settings', pack: pick(r, ['places', 'foods', 'mixed']), minutes: pick(r, [5, 7, 9]) };
      return chance(r, 0.5) ? { type: 'start' } : null;
    case 'questions': {
      if (v['amSpy'] === true && chance(r, 0.04 * bold)) return { type: 'claim' };
      if (!(v['accusedBy'] as number[]).includes(me) && chance(r, 0.03 * bold))
        return { type: 'accuse', target: pick(r, others) };
      const target = v['target'] as number;
      const holder = target >= 0 ? target : (v['asker'] as number);
      return holder === me ? { type: 'ask', target: pick(r, askableIn(v)) } : null;
    }
    case 'accuse': {
      const acc = v['accusation'] as JsonObject | undefined;
      if (acc == null || acc['target'] === me || me in (acc['votes'] as JsonObject)) return null;
      return { type: 'vote', yes: chance(r, 0.6) };
    }
    case 'guess':
      return v['amSpy'] === true ? { type: 'guess', word: pick(r, v['grid'] as JsonObject[])['id'] } : null;
    case 'finalVote':
      return String(me) in (v['finalVotes'] as JsonObject)
        ? null
        : { type: 'suspect', target: pick(r, others) };
    case 'over':
      return captain ? { type: mayRestart ? 'restart' : 'finish' } : null;
    default:
      return null;
  }
}

const TYPES = [
  'clock',
  'settings',
  'start',
  'ask',
  'accuse',
  'vote',
  'claim',
  'guess',
  'suspect',
  'restart',
  'toSetup',
  'finish',
  'jump',
  7,
  null,
];
const VALUES: readonly unknown[] = [
  null,
  true,
  false,
  0,
  1,
  2,
  -1,
  11,
  3.7,
  '2',
  'places:1',
  'foods',
  'mixed',
  [],
  {},
  Number.NaN,
  1e20,
];

/** An action of any type with keys of any kind, with or without a time. */
export function junkAction(r: RandomSource, nowMs: number): JsonObject {
  const a: JsonObject = { type: pick(r, TYPES) };
  for (const key of ['target', 'yes', 'word', 'pack', 'minutes'])
    if (chance(r, 0.4)) a[key] = pick(r, VALUES);
  if (chance(r, 0.8)) a['nowMs'] = chance(r, 0.9) ? nowMs : pick(r, VALUES);
  return a;
}
