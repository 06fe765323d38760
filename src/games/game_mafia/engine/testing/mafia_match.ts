// Whole mafia matches played straight on the engine, timed as the table host
// times them: the clock at each wake-up, every bot after its delay (an earlier
// pending move of a seat is kept), and simulated people who act from their own
// seat's view at random moments. For tests and the benchmark.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { EngineError } from '../../../../orv_game_sdk/engine/game_engine';
import { DueSeats } from '../../../../orv_game_sdk/engine/testing/due_events';
import { randomInt, type RandomSource } from '../../../../platform/random';
import type { MafiaEngine } from '../mafia_engine';
import type { MafiaState } from '../mafia_state';

export interface MatchOptions {
  readonly seats: number;
  /** The seats people hold at the start. */
  readonly humans: readonly number[];
  /** Drives the people's choices and timing. */
  readonly random: RandomSource;
  /** How many times people may start a new match from the result before one of them ends it. */
  readonly restarts?: number;
  /** Chance, at each person's move, that a seat changes hands (a person leaves, or takes over a bot). */
  readonly reseatChance?: number;
  /** Chance that a person's move is a random, mostly malformed action instead. */
  readonly junkChance?: number;
  /** Called after every change of the state: the seat that acted (−1 the clock) and the action. */
  readonly onChange?: (s: MafiaState, seat: number, action: JsonObject | null) => void;
  /** Called on every refused action, with the state as it still is. */
  readonly onRefused?: (s: MafiaState, seat: number, action: JsonObject, e: EngineError) => void;
  readonly maxEvents?: number;
  /** What a person does from their view; `personMove` (random play) when absent. */
  readonly person?: (view: JsonObject, random: RandomSource, mayRestart: boolean) => JsonObject | null;
  /** Shows the roles of the dead (the table's setting, otherwise its default). */
  readonly revealRoles?: boolean;
}

export interface MatchResult {
  readonly state: MafiaState;
  readonly events: number;
  readonly clockTicks: number;
  readonly botMoves: number;
  readonly humanMoves: number;
  readonly refused: number;
  /** Host time the match took. */
  readonly durationMs: number;
}

const chance = (r: RandomSource, p: number) => randomInt(1_000_000, r) < p * 1_000_000;
const pick = <T>(r: RandomSource, xs: readonly T[]): T => xs[randomInt(xs.length, r)];

type View = JsonObject & {
  phase: string;
  me: number;
  captain: number;
  day: number;
  speakers: number[];
  speakerIndex: number;
  candidates: number[];
  players: { seat: number; alive: boolean; human: boolean }[];
  night: { mySelection: number | null; myApproved: boolean } | null;
  step: string | null;
  challenge: { requests: number[] };
  revealAsk: { yes: number[] } | null;
};

/** The turn key as a device derives it from its view. */
export function viewTurnKey(v: JsonObject): string | null {
  const speakers = v['speakers'] as number[];
  const i = v['speakerIndex'] as number;
  const phase = v['phase'] as string;
  if (!['day', 'defense', 'lastWords'].includes(phase) || i >= speakers.length) return null;
  return `${phase}:${v['day'] as number}:${i}:${speakers[i]}`;
}

const ACTION_TYPES = [
  'settings',
  'start',
  'endTurn',
  'skipAbsent',
  'react',
  'vote',
  'finalVote',
  'select',
  'approve',
  'hold',
  'challenge',
  'grant',
  'ask',
  'answer',
  'restart',
  'finish',
  'clock',
];
const FIELDS = [
  'target',
  'seat',
  'r',
  'turn',
  'yes',
  'mafia',
  'doctor',
  'detective',
  'sniper',
  'lecter',
  'diehard',
  'psychologist',
  'talkSeconds',
  'revealRoles',
];

/** Any JSON value an action's field could carry, well-formed or not. */
function junkValue(r: RandomSource, v: JsonObject | null): unknown {
  switch (randomInt(12, r)) {
    case 0:
      return null;
    case 1:
      return randomInt(16, r) - 3;
    case 2:
      return (randomInt(1600, r) - 300) / 100;
    case 3:
      return String(randomInt(12, r));
    case 4:
      return pick(r, ['up', 'down', 'sideways', '']);
    case 5:
      return chance(r, 0.5);
    case 6:
      return pick(r, [[], {}, [1], { a: 1 }]);
    case 7:
      return pick(r, [60, 120, 90, 300, 1e12, -1e12]);
    case 8:
      return v == null ? 'day:1:0:0' : (viewTurnKey(v) ?? 'day:1:0:0');
    default:
      return randomInt(12, r);
  }
}

/** A random action of any type with random fields, mostly refused. */
export function junkAction(r: RandomSource, v: JsonObject | null = null): JsonObject {
  const a: JsonObject = {};
  if (!chance(r, 0.05)) a['type'] = chance(r, 0.92) ? pick(r, ACTION_TYPES) : junkValue(r, v);
  for (const f of FIELDS) if (chance(r, 0.2)) a[f] = junkValue(r, v);
  return a;
}

/** What a person at `seat` might do now, seen from their own view. */
export function personMove(v: View, r: RandomSource, mayRestart: boolean): JsonObject | null {
  const me = v.me;
  const self = v.players[me];
  const living = v.players.filter((p) => p.alive).map((p) => p.seat);
  const others = living.filter((s) => s !== me);
  if (v.revealAsk != null && !v.revealAsk.yes.includes(me) && chance(r, 0.6))
    return { type: 'answer', yes: chance(r, 0.8) };
  const bots = v.players.filter((p) => !p.human).map((p) => p.seat);
  if (bots.length > 0 && chance(r, 0.01)) return { type: 'ask', seat: pick(r, bots) };
  switch (v.phase) {
    case 'setup': {
      if (me !== v.captain) return null;
      if (chance(r, 0.3))
        return {
          type: 'settings',
          mafia: 1 + randomInt(Math.floor((v.players.length - 1) / 2), r),
          lecter: randomInt(2, r),
          diehard: randomInt(2, r),
          psychologist: randomInt(2, r),
          sniper: randomInt(2, r),
          talkSeconds: pick(r, [60, 120, 180]),
          revealRoles: chance(r, 0.5),
        };
      return chance(r, 0.5) ? { type: 'start' } : null;
    }
    case 'day':
    case 'defense':
    case 'lastWords': {
      const turn = viewTurnKey(v);
      const speaker = v.speakers[v.speakerIndex];
      if (speaker === me) {
        const requests = v.challenge.requests;
        if (v.phase === 'day' && requests.length > 0 && chance(r, 0.5))
          return { type: 'grant', seat: pick(r, requests) };
        return chance(r, 0.7) ? { type: 'endTurn', turn } : null;
      }
      if (!self.alive) return chance(r, 0.1) ? { type: 'skipAbsent', turn } : null;
      if (v.phase === 'day' && v.day > 0 && chance(r, 0.15)) return { type: 'challenge' };
      if (chance(r, 0.1)) return { type: 'skipAbsent', turn };
      return { type: 'react', r: pick(r, ['up', 'down', null]) };
    }
    case 'vote':
      if (!self.alive || others.length === 0) return null;
      return { type: 'vote', target: chance(r, 0.9) ? pick(r, others) : null };
    case 'finalVote': {
      const choices = v.candidates.filter((c) => c !== me);
      if (!self.alive || choices.length === 0) return null;
      return { type: 'finalVote', target: pick(r, choices) };
    }
    case 'night': {
      const n = v.night;
      if (n == null) return null;
      if ((v.step === 'sniper' || v.step === 'psychologist') && chance(r, 0.4)) return { type: 'hold' };
      if (n.mySelection == null || chance(r, 0.1)) return { type: 'select', target: pick(r, living) };
      return n.myApproved ? null : { type: 'approve' };
    }
    case 'over':
      return mayRestart && chance(r, 0.5) ? { type: 'restart' } : { type: 'finish' };
    default:
      return null;
  }
}

/** Plays one match to `finished`. */
export function playMafiaMatch(engine: MafiaEngine, o: MatchOptions): MatchResult {
  const r = o.random;
  const s = engine.createMatch(o.seats, 0);
  if (o.revealRoles != null) s.revealRoles = o.revealRoles;
  const start = s.stampMs;
  let now = start;
  const human = Array.from({ length: o.seats }, (_, i) => o.humans.includes(i));
  engine.seated(s, human, now);
  o.onChange?.(s, -1, null);
  let restarts = o.restarts ?? 0;
  const due = new DueSeats();
  let events = 0;
  let clockTicks = 0;
  let botMoves = 0;
  let humanMoves = 0;
  let refused = 0;
  const maxEvents = o.maxEvents ?? 100_000;

  const arm = () => {
    for (let seat = 0; seat < o.seats; seat++) {
      if (human[seat]) {
        due.bot.delete(seat);
        if (!due.person.has(seat)) due.person.set(seat, now + 300 + randomInt(6000, r));
      } else {
        due.person.delete(seat);
        if (!engine.botTurn(s, seat)) continue;
        due.botAt(seat, now + engine.botDelayMs(s, seat));
      }
    }
  };
  const apply = (seat: number, action: JsonObject): boolean => {
    try {
      engine.apply(s, seat, seat < 0 ? action : { ...action, nowMs: now });
    } catch (e) {
      if (!(e instanceof EngineError)) throw e;
      refused++;
      o.onRefused?.(s, seat, action, e);
      return false;
    }
    o.onChange?.(s, seat, action);
    return true;
  };

  arm();
  while (!engine.isMatchOver(s)) {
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
      if (o.reseatChance != null && chance(r, o.reseatChance)) {
        const seat = randomInt(o.seats, r);
        human[seat] = !human[seat];
        engine.seated(s, human, now);
        o.onChange?.(s, -1, null);
      } else {
        const junk = o.junkChance != null && chance(r, o.junkChance);
        const view = engine.viewFor(s, next.seat) as View;
        const action = junk ? junkAction(r, view) : (o.person ?? personMove)(view, r, restarts > 0);
        if (action != null) {
          if (action['type'] === 'restart' && !junk) restarts--;
          humanMoves++;
          apply(junk ? randomInt(16, r) - 2 : next.seat, action);
        }
      }
    }
    arm();
  }
  return { state: s, events, clockTicks, botMoves, humanMoves, refused, durationMs: now - start };
}
