// The whole state of a werewolf table, its phases, the look-ups every rule shares, and its JSON
// form (version 1). The host owns the state; times are host milliseconds since the epoch.
import {
  badState,
  stateJson as S,
  versionRefusal,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { textForm, truncate } from '../../../orv_core/models/json';
import { WEREWOLF_ROLES, WerewolfRole, fullCounts, type RoleCounts } from './werewolf_roles';

export const WEREWOLF_PHASES = ['setup', 'cards', 'night', 'dawn', 'day', 'vote', 'over'] as const;
export type WerewolfPhase = (typeof WEREWOLF_PHASES)[number];

export const WerewolfPhase = {
  /** The phase of a name; setup for anything else. */
  parse: (v: unknown): WerewolfPhase =>
    typeof v === 'string' && (WEREWOLF_PHASES as readonly string[]).includes(v)
      ? (v as WerewolfPhase)
      : 'setup',
} as const;

export const WEREWOLF_STATE_VERSION = 1;

/** One thing a seat learned at night: {"k": kind, …}. */
export type Note = JsonObject;

export interface WerewolfStateInit {
  seatCount: number;
  counts: RoleCounts;
  human: readonly boolean[];
  talkSeconds: number;
  tally: readonly number[];
}

export class WerewolfState {
  seatCount: number;
  phase: WerewolfPhase = 'setup';
  human: boolean[];
  counts: Record<WerewolfRole, number>;
  talkSeconds: number;
  round = 0;
  dealt: WerewolfRole[] = [];
  cards: WerewolfRole[] = [];
  centreDealt: WerewolfRole[] = [];
  centre: WerewolfRole[] = [];
  steps: WerewolfRole[] = [];
  stepIndex = 0;
  acted = new Set<number>();
  knowledge = new Map<number, Note[]>();
  log: Note[] = [];
  ready = new Set<number>();
  votes = new Map<number, number>();
  deaths: number[] = [];
  hunterShot: number | null = null;
  winners: string[] = [];
  won: boolean[] = [];
  tally: number[];
  phaseStartMs = 0;
  deadlineMs = 0;
  stampMs = 0;
  lastActMs = 0;
  finished = false;

  constructor(o: WerewolfStateInit) {
    this.seatCount = o.seatCount;
    this.counts = fullCounts(o.counts);
    this.human = [...o.human];
    this.talkSeconds = o.talkSeconds;
    this.tally = [...o.tally];
  }

  /** The role awake now: the current night step, or null. */
  get step(): WerewolfRole | null {
    return this.phase === 'night' && this.stepIndex >= 0 && this.stepIndex < this.steps.length
      ? this.steps[this.stepIndex]
      : null;
  }

  /** A copy that shares nothing that changes with this state. */
  clone(): WerewolfState {
    const s = new WerewolfState(this);
    s.phase = this.phase;
    s.round = this.round;
    s.dealt = [...this.dealt];
    s.cards = [...this.cards];
    s.centreDealt = [...this.centreDealt];
    s.centre = [...this.centre];
    s.steps = [...this.steps];
    s.stepIndex = this.stepIndex;
    s.acted = new Set(this.acted);
    s.knowledge = new Map([...this.knowledge].map(([seat, notes]) => [seat, notes.map(copyNote)]));
    s.log = this.log.map(copyNote);
    s.ready = new Set(this.ready);
    s.votes = new Map(this.votes);
    s.deaths = [...this.deaths];
    s.hunterShot = this.hunterShot;
    s.winners = [...this.winners];
    s.won = [...this.won];
    s.phaseStartMs = this.phaseStartMs;
    s.deadlineMs = this.deadlineMs;
    s.stampMs = this.stampMs;
    s.lastActMs = this.lastActMs;
    s.finished = this.finished;
    return s;
  }

  /** The stored form. Every list and note is a copy, so the state may change after encoding. */
  toJson(): JsonObject {
    return {
      version: WEREWOLF_STATE_VERSION,
      seatCount: this.seatCount,
      phase: this.phase,
      human: [...this.human],
      counts: { ...this.counts },
      talkSeconds: this.talkSeconds,
      round: this.round,
      dealt: [...this.dealt],
      cards: [...this.cards],
      centreDealt: [...this.centreDealt],
      centre: [...this.centre],
      steps: [...this.steps],
      stepIndex: this.stepIndex,
      acted: ascending(this.acted),
      knowledge: Object.fromEntries(
        [...this.knowledge].map(([seat, notes]) => [String(seat), notes.map(copyNote)]),
      ),
      log: this.log.map(copyNote),
      ready: ascending(this.ready),
      votes: Object.fromEntries([...this.votes].map(([voter, target]) => [String(voter), target])),
      deaths: [...this.deaths],
      hunterShot: this.hunterShot,
      winners: [...this.winners],
      won: [...this.won],
      tally: [...this.tally],
      phaseStartMs: this.phaseStartMs,
      deadlineMs: this.deadlineMs,
      stampMs: this.stampMs,
      lastActMs: this.lastActMs,
      finished: this.finished,
    };
  }

  /** Reads a stored state; a wrong version or a value of the wrong type refuses it ("bad-state"). */
  static fromJson(json: JsonObject): WerewolfState {
    if (json['version'] !== WEREWOLF_STATE_VERSION)
      throw versionRefusal(
        json['version'],
        `werewolf state version ${textForm(json['version'])}, expected ${WEREWOLF_STATE_VERSION}`,
      );
    const num = (key: string, def: number) => S.optTruncated(json, key) ?? def;
    const roles = (key: string) => S.optList(json, key).map((e) => WerewolfRole.parse(e));
    const ints = (key: string) => S.truncatedListOf(S.optList(json, key), key);
    const countsJson = json['counts'] == null ? {} : S.reqMap(json, 'counts');
    const counts: RoleCounts = {};
    for (const r of WEREWOLF_ROLES) counts[r] = S.optTruncated(countsJson, r) ?? 0;
    const s = new WerewolfState({
      seatCount: S.reqTruncated(json, 'seatCount'),
      counts,
      human: S.reqList(json, 'human').map((e) => e === true),
      talkSeconds: num('talkSeconds', 300),
      tally: S.truncatedListOf(S.reqList(json, 'tally'), 'tally'),
    });
    s.phase = WerewolfPhase.parse(json['phase']);
    s.round = num('round', 0);
    s.dealt = roles('dealt');
    s.cards = roles('cards');
    s.centreDealt = roles('centreDealt');
    s.centre = roles('centre');
    s.steps = roles('steps');
    s.stepIndex = num('stepIndex', 0);
    s.acted = new Set(ints('acted'));
    const knowledge = json['knowledge'] == null ? {} : S.reqMap(json, 'knowledge');
    for (const [k, v] of Object.entries(knowledge)) s.knowledge.set(seatKey(k), notesOf(v, `knowledge.${k}`));
    s.log = notesOf(S.optList(json, 'log'), 'log');
    s.ready = new Set(ints('ready'));
    const votes = json['votes'] == null ? {} : S.reqMap(json, 'votes');
    for (const [k, v] of Object.entries(votes)) s.votes.set(seatKey(k), S.truncatedOf(v, `votes.${k}`));
    s.deaths = ints('deaths');
    s.hunterShot = S.optTruncated(json, 'hunterShot');
    s.winners = S.optList(json, 'winners').map((e) => textForm(e));
    s.won = S.optList(json, 'won').map((e) => e === true);
    s.phaseStartMs = num('phaseStartMs', 0);
    s.deadlineMs = num('deadlineMs', 0);
    s.stampMs = num('stampMs', 0);
    s.lastActMs = num('lastActMs', 0);
    s.finished = json['finished'] === true;
    return s;
  }
}

export function ascending(seats: Iterable<number>): number[] {
  return [...seats].sort((a, b) => a - b);
}

/** A note copied down to its lists, so no two states share one. */
export function copyNote(n: Note): Note {
  const out: Note = {};
  for (const [k, v] of Object.entries(n)) out[k] = Array.isArray(v) ? [...(v as unknown[])] : v;
  return out;
}

function notesOf(v: unknown, key: string): Note[] {
  return S.mapEntries(S.listOf(v, key), key, copyNote);
}

function seatKey(k: string): number {
  if (!/^[+-]?\d+$/.test(k)) throw badState(`bad state: "${k}" is not a seat`);
  return truncate(Number(k));
}

// ---- look-ups shared by the rules, the view and the bots ----

/** The captain: the lowest seat held by a person, else seat 0. */
export function captainOf(s: WerewolfState): number {
  const i = s.human.indexOf(true);
  return i < 0 ? 0 : i;
}

/** The seats dealt `role`, ascending: who wakes for a step is decided by the card dealt. */
export function seatsDealt(s: WerewolfState, role: WerewolfRole): number[] {
  const out: number[] = [];
  s.dealt.forEach((r, i) => {
    if (r === role) out.push(i);
  });
  return out;
}

/** Whether `seat` is the only seat dealt a werewolf (a second one may lie in the centre). */
export function loneWolf(s: WerewolfState, seat: number): boolean {
  const wolves = seatsDealt(s, 'werewolf');
  return wolves.length === 1 && wolves[0] === seat;
}

/** Whether every seat is dealt: one card each and three in the centre. */
export function isDealt(s: WerewolfState): boolean {
  return s.dealt.length === s.seatCount && s.seatCount > 0;
}
