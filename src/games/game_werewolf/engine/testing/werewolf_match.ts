// Werewolf matches played straight on the engine, timed as the table host times them: the clock at
// each wake-up, every bot after its delay (an earlier pending move of a seat is kept), and people
// who act from their own seat's view at random moments. For tests and the benchmark.
//
//   const r = playWerewolfMatch(engine, { seats: 8, humans: [0, 3], random: seededRandom(1), rounds: 2 });
//   r.state.finished === true;
import { EngineError, type JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { DueSeats } from '../../../../orv_game_sdk/engine/testing/due_events';
import { randomInt, type RandomSource } from '../../../../platform/random';
import type { WerewolfEngine } from '../werewolf_engine';
import type { WerewolfState } from '../werewolf_state';

const chance = (r: RandomSource, p: number) => randomInt(1_000_000, r) < p * 1_000_000;
const pick = <T>(r: RandomSource, xs: readonly T[]): T => xs[randomInt(xs.length, r)];

/** A seat other than `me`, chosen at random. */
function otherSeat(r: RandomSource, v: JsonObject): number {
  const me = v['me'] as number;
  const n = v['seatCount'] as number;
  return (me + 1 + randomInt(n - 1, r)) % n;
}

/** Two different seats other than `me`. */
function twoOthers(r: RandomSource, v: JsonObject): [number, number] {
  const a = otherSeat(r, v);
  let b = otherSeat(r, v);
  while (b === a) b = otherSeat(r, v);
  return [a, b];
}

/**
 * What a person might do now, seen from their own view: every move is legal for that view. Only
 * the captain sets up, starts, restarts (while `mayRestart`) and finishes.
 */
export function personMove(v: JsonObject, r: RandomSource, mayRestart: boolean): JsonObject | null {
  const me = v['me'] as number;
  const captain = me === v['captain'];
  switch (v['phase']) {
    case 'setup': {
      if (!captain) return null;
      if (chance(r, 0.3)) {
        const settings = v['settings'] as JsonObject;
        return { type: 'settings', talkSeconds: pick(r, [180, 300, 420]), counts: settings['counts'] };
      }
      return chance(r, 0.5) ? { type: 'start' } : null;
    }
    case 'night': {
      const night = v['night'] as JsonObject | null;
      if (night == null || night['done'] === true) return null;
      const centre = randomInt(3, r);
      switch (v['step']) {
        case 'werewolf':
          return chance(r, 0.7) ? { type: 'peek', centre } : { type: 'pass' };
        case 'seer':
          return chance(r, 0.4)
            ? { type: 'look', centre: [centre, (centre + 1 + randomInt(2, r)) % 3] }
            : { type: 'look', seat: otherSeat(r, v) };
        case 'robber':
          return chance(r, 0.8) ? { type: 'rob', seat: otherSeat(r, v) } : { type: 'pass' };
        case 'troublemaker': {
          const [a, b] = twoOthers(r, v);
          return chance(r, 0.8) ? { type: 'swap', a, b } : { type: 'pass' };
        }
        case 'drunk':
          // A drunk who does nothing has a card taken for him when the step ends.
          return chance(r, 0.7) ? { type: 'drink', centre } : null;
        default:
          return null;
      }
    }
    case 'day':
      return (v['ready'] as number[]).includes(me) ? null : { type: 'ready', ready: true };
    case 'vote':
      return v['myVote'] == null && chance(r, 0.9) ? { type: 'vote', target: otherSeat(r, v) } : null;
    case 'over':
      return captain ? { type: mayRestart ? 'restart' : 'finish' } : null;
    default:
      return null;
  }
}

const ACTION_TYPES: unknown[] = [
  'settings',
  'start',
  'peek',
  'look',
  'rob',
  'swap',
  'drink',
  'pass',
  'ready',
  'vote',
  'restart',
  'finish',
  'clock',
  'dance',
  7,
  null,
];
const FIELDS = ['seat', 'centre', 'a', 'b', 'target', 'ready', 'talkSeconds', 'counts', 'nowMs'];

/** Any JSON value an action's field could carry, well-formed or not. */
function junkValue(r: RandomSource): unknown {
  switch (randomInt(10, r)) {
    case 0:
      return null;
    case 1:
      return randomInt(16, r) - 3;
    case 2:
      return (randomInt(1600, r) - 300) / 100;
    case 3:
      return String(randomInt(12, r));
    case 4:
      return chance(r, 0.5);
    case 5:
      return pick(r, [[], {}, [1], [0, 2], [1, 1], [0, 1, 2], { seer: 1 }, { mason: 1 }, { werewolf: 'x' }]);
    case 6:
      return pick(r, [180, 300, 420, 200, 1e12, -1]);
    default:
      return randomInt(13, r);
  }
}

/** A random action of any type with random fields, mostly refused. */
export function junkAction(r: RandomSource): JsonObject {
  const a: JsonObject = {};
  if (!chance(r, 0.05)) a['type'] = pick(r, ACTION_TYPES);
  for (const f of FIELDS) if (chance(r, 0.25)) a[f] = junkValue(r);
  return a;
}

export interface MatchOptions {
  readonly seats: number;
  /** The seats people hold. */
  readonly humans: readonly number[];
  /** Drives the people's choices and timing. */
  readonly random: RandomSource;
  /** How many rounds are played before the captain finishes the match. */
  readonly rounds?: number;
  /** Chance that a person's move is a random, mostly malformed action from any seat −2 to 13 instead. */
  readonly junkChance?: number;
  /** Called after every accepted change: the seat that acted (−1 the clock, −2 the seating). */
  readonly onChange?: (
    s: WerewolfState,
    before: WerewolfState,
    seat: number,
    action: JsonObject | null,
  ) => void;
  /** Called on every refused action, with the state it was refused on. */
  readonly onRefused?: (s: WerewolfState, seat: number, action: JsonObject, e: EngineError) => void;
  readonly maxEvents?: number;
  /** Stops at the end of the first round (a table of bots, which never finishes, needs it). */
  readonly untilOver?: boolean;
}

export interface MatchResult {
  readonly state: WerewolfState;
  readonly events: number;
  readonly clockTicks: number;
  readonly botMoves: number;
  readonly personMoves: number;
  readonly refused: number;
}

/** Plays one match until the captain finishes it after its rounds (or, `untilOver`, to its first reveal). */
export function playWerewolfMatch(engine: WerewolfEngine, o: MatchOptions): MatchResult {
  const r = o.random;
  const humans = Array.from({ length: o.seats }, (_, i) => o.humans.includes(i));
  let s = engine.createMatch(o.seats, 1);
  let now = s.stampMs;
  s = engine.seated(s, humans, now);
  let rounds = o.rounds ?? 1;
  const due = new DueSeats();
  const maxEvents = o.maxEvents ?? 100_000;
  let events = 0;
  let clockTicks = 0;
  let botMoves = 0;
  let personMoves = 0;
  let refused = 0;

  const arm = () => {
    for (let seat = 0; seat < o.seats; seat++) {
      if (humans[seat]) {
        if (!due.person.has(seat)) due.person.set(seat, now + 300 + randomInt(4000, r));
      } else if (engine.botTurn(s, seat)) {
        due.botAt(seat, now + engine.botDelayMs(s, seat));
      }
    }
  };
  const apply = (seat: number, action: JsonObject): boolean => {
    try {
      const before = s;
      s = engine.apply(s, seat, seat === -1 ? action : { ...action, nowMs: now });
      o.onChange?.(s, before, seat, action);
      return true;
    } catch (e) {
      if (!(e instanceof EngineError)) throw e;
      refused++;
      o.onRefused?.(s, seat, action, e);
      return false;
    }
  };

  arm();
  while (!engine.isMatchOver(s) && !(o.untilOver === true && s.phase === 'over')) {
    if (++events > maxEvents) throw new Error(`match did not end in ${maxEvents} events`);
    const next = due.next(engine.wakeAtMs(s));
    if (next == null) throw new Error('nothing left to happen');
    now = Math.max(now, next.at);
    if (next.kind === 'clock') {
      clockTicks++;
      apply(-1, { type: 'clock', nowMs: now });
    } else if (next.kind === 'bot') {
      due.bot.delete(next.seat);
      const move = engine.botTurn(s, next.seat) ? engine.fallback(s, next.seat) : null;
      if (move != null && apply(next.seat, move)) botMoves++;
    } else {
      due.person.delete(next.seat);
      if (o.junkChance != null && chance(r, o.junkChance)) {
        apply(randomInt(16, r) - 2, junkAction(r));
      } else {
        const action = personMove(engine.viewFor(s, next.seat), r, rounds > 1);
        if (action != null) {
          personMoves++;
          if (apply(next.seat, action) && action['type'] === 'restart') rounds--;
        }
      }
    }
    arm();
  }
  return { state: s, events, clockTicks, botMoves, personMoves, refused };
}
