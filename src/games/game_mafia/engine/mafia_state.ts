// The mafia match state, its two small records, the roles, phases and night
// steps, and the state's JSON form (version 4).
import {
  badState,
  stateJson as S,
  versionRefusal,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { textForm, truncate } from '../../../orv_core/models/json';
import { validateCounts, type MafiaCounts } from './mafia_roles';

/**
 * The list serves twice: the type is derived from it and parse() checks against it at run time.
 * The names are also what a save contains, so a renamed role in an old save would read back as
 * null.
 */
export const MAFIA_ROLES = [
  'citizen',
  'mafia',
  'godfather',
  'lecter',
  'doctor',
  'detective',
  'sniper',
  'diehard',
  'psychologist',
] as const;
export type MafiaRole = (typeof MAFIA_ROLES)[number];

/**
 * As with the roles, these names are stored in saves. A name that is no longer listed reads as
 * "setup", without a refusal from the parser.
 */
export const MAFIA_PHASES = [
  'setup',
  'cards',
  'day',
  'vote',
  'defense',
  'finalVote',
  'lastWords',
  'dusk',
  'night',
  'dawn',
  'over',
] as const;
export type MafiaPhase = (typeof MAFIA_PHASES)[number];

/** The night steps, in the order they run in a night. */
export const MAFIA_STEPS = ['mafia', 'lecter', 'doctor', 'detective', 'sniper', 'psychologist'] as const;
export type MafiaStep = (typeof MAFIA_STEPS)[number];

export type MafiaSide = 'town' | 'mafia';

/**
 * fromJson accepts this exact number only, so raising it makes every save written before
 * unreadable.
 */
export const MAFIA_STATE_VERSION = 4;

/**
 * Matches the exact spelling, case included; a value that is not text gives null. The casts are
 * sound because the list has just been searched.
 */
function memberOf<T extends string>(list: readonly T[], v: unknown): T | null {
  return typeof v === 'string' && (list as readonly string[]).includes(v) ? (v as T) : null;
}

const TEAM: ReadonlySet<MafiaRole> = new Set<MafiaRole>(['mafia', 'godfather', 'lecter']);

/** Which roles are awake in each night step. */
const AWAKE: Readonly<Record<MafiaStep, readonly MafiaRole[]>> = {
  mafia: ['mafia', 'godfather', 'lecter'],
  lecter: ['lecter'],
  doctor: ['doctor'],
  detective: ['detective'],
  sniper: ['sniper'],
  psychologist: ['psychologist'],
};

/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so one import
 * gives both the type and these helpers.
 */
export const MafiaRole = {
  parse: (v: unknown): MafiaRole | null => memberOf(MAFIA_ROLES, v),
  text: (r: MafiaRole): string => `MafiaRole.${r}`,
  /** The mafia team is the mafia, the godfather and the lecter; everybody else is the town. */
  onMafiaTeam: (r: MafiaRole | null | undefined): boolean => r != null && TEAM.has(r),
  // The lecter appears under two steps in AWAKE, once with the team and once alone. The citizen
  // and the die-hard appear under none, so this is false for them at every step.
  wakesFor: (r: MafiaRole, step: MafiaStep): boolean => AWAKE[step].includes(r),
} as const;

export const MafiaPhase = {
  /** The phase named by `text`; set-up for anything else. */
  parse: (text: string): MafiaPhase => memberOf(MAFIA_PHASES, text) ?? 'setup',
  text: (p: MafiaPhase): string => `MafiaPhase.${p}`,
} as const;

export const MafiaStep = {
  // Gives null for an unknown name, unlike the phase parser with its fallback; fromJson uses the
  // null to leave the step out.
  parse: (v: unknown): MafiaStep | null => memberOf(MAFIA_STEPS, v),
  text: (s: MafiaStep): string => `MafiaStep.${s}`,
} as const;

/** One detective inquiry: on night `day`, whether `target` is a plain mafia. */
export class MafiaInquiryRec {
  constructor(
    readonly day: number,
    readonly target: number,
    readonly mafia: boolean,
  ) {}

  toJson(): JsonObject {
    return { day: this.day, target: this.target, mafia: this.mafia };
  }
}

/** A pending request to show a bot seat's role to everybody. */
export class MafiaRevealAsk {
  /**
   * The seats that have agreed. `readonly` fixes the reference only; seats can still be added to
   * the set.
   */
  readonly yes: Set<number>;

  constructor(
    readonly seat: number,
    readonly by: number,
    readonly deadlineMs: number,
    yes?: Iterable<number>,
  ) {
    // Copies what it is given. The asker counts as the first yes only when no list is passed; an
    // empty list stays empty.
    this.yes = new Set(yes ?? [by]);
  }

  toJson(): JsonObject {
    return { seat: this.seat, by: this.by, deadlineMs: this.deadlineMs, yes: ascending(this.yes) };
  }

  /**
   * The "yes" list is required here, so a request without it is refused. Falling back to the
   * constructor's default would invent a yes from the asker.
   */
  static fromJson(json: JsonObject): MafiaRevealAsk {
    return new MafiaRevealAsk(
      S.reqTruncated(json, 'seat'),
      S.reqTruncated(json, 'by'),
      S.reqTruncated(json, 'deadlineMs'),
      S.truncatedListOf(json['yes'], 'yes'),
    );
  }
}

/** The fields a new state must be given; every other field has a default. */
type MafiaStateRequired =
  | 'seatCount'
  | 'phase'
  | 'roles'
  | 'alive'
  | 'human'
  | 'talkSeconds'
  | 'revealRoles'
  | 'countMafia'
  | 'countDoctor'
  | 'countDetective'
  | 'countSniper'
  | 'phaseStartMs'
  | 'deadlineMs'
  | 'stampMs';

/**
 * Derived from the class, so a new field enters the constructor's input type by itself, as an
 * optional one. It must still be added by hand to the constructor, toJson and fromJson, or it is
 * lost in a save.
 */
type MafiaStateData = Omit<MafiaState, 'toJson' | 'counts'>;

export type MafiaStateFields = Pick<MafiaStateData, MafiaStateRequired> &
  Partial<Omit<MafiaStateData, MafiaStateRequired>>;

/**
 * A whole mafia match. The host owns it and the rules change it in place;
 * times are host milliseconds since the epoch.
 */
export class MafiaState {
  /**
   * From 6 to 12. Seats are numbered 0 to seatCount − 1, and roles, alive and human hold one entry
   * per seat in that order.
   */
  seatCount: number;
  phase: MafiaPhase;
  day: number;
  /**
   * Null for each seat until the roles are dealt. A role name that is not known also reads back as
   * null.
   */
  roles: (MafiaRole | null)[];
  alive: boolean[];
  human: boolean[];
  talkSeconds: number;
  revealRoles: boolean;
  /**
   * The size of the whole mafia team, godfather and lecter included, not the number of plain
   * mafia: godfather, lecter and one plain mafia make 3.
   */
  countMafia: number;
  countDoctor: number;
  countDetective: number;
  countSniper: number;
  countLecter: number;
  countDiehard: number;
  countPsychologist: number;
  phaseStartMs: number;
  deadlineMs: number;
  /**
   * A new state must be given this, yet a save without it is still read, as 0.
   */
  stampMs: number;
  lastActMs: number;
  speakers: number[];
  speakerIndex: number;
  reactions: Map<number, boolean>;
  votes: Map<number, number>;
  finalVotes: Map<number, number>;
  candidates: number[];
  /**
   * The steps of the night, with stepIndex pointing at the current one. At night the list cannot
   * be empty and the index must lie within it; in other phases the index is not checked.
   */
  steps: MafiaStep[];
  stepIndex: number;
  /**
   * Maps a seat to the seat it selected, so both key and value must lie within the table.
   */
  selections: Map<number, number>;
  approved: Set<number>;
  stepDone: boolean;
  /**
   * Host times of the moves still due from the stand-in of an empty step (its role's holders are
   * dead while sleepers may not know it): the step is decided at the last. Empty otherwise.
   */
  standInMs: number[];
  mafiaTarget: number | null;
  doctorTarget: number | null;
  sniperTarget: number | null;
  lecterTarget: number | null;
  psychoTarget: number | null;
  doctorSelfLeft: number;
  sniperShots: number;
  lecterSelfLeft: number;
  silencesLeft: number;
  diehardArmor: boolean;
  silenced: number | null;
  inquiries: MafiaInquiryRec[];
  nightDeaths: number[];
  nightSaved: boolean;
  voted: boolean;
  executed: number | null;
  revealed: Set<number>;
  revealAsk: MafiaRevealAsk | null;
  challengeRequests: Set<number>;
  challengeGranted: number | null;
  challengedToday: Set<number>;
  /**
   * Starts at −1, also when a save lacks it. It is not held to the seat range as challengeGranted
   * is, so −1 passes the check.
   */
  challengeAt: number;
  /**
   * Typed as plain text because that is how it is read; checkMafiaState narrows it to "town",
   * "mafia" or null. It may be set before the phase becomes "over".
   */
  winner: string | null;
  finished: boolean;

  /**
   * Keeps the lists, maps and sets it is given without copying them, so two states must not be
   * built from the same ones: a change in one would appear in the other. Defaults are created anew
   * for each state. `??` replaces only null and undefined, so a given 0 or false is kept.
   */
  constructor(f: MafiaStateFields) {
    this.seatCount = f.seatCount;
    this.phase = f.phase;
    this.day = f.day ?? 0;
    this.roles = f.roles;
    this.alive = f.alive;
    this.human = f.human;
    this.talkSeconds = f.talkSeconds;
    this.revealRoles = f.revealRoles;
    this.countMafia = f.countMafia;
    this.countDoctor = f.countDoctor;
    this.countDetective = f.countDetective;
    this.countSniper = f.countSniper;
    this.countLecter = f.countLecter ?? 0;
    this.countDiehard = f.countDiehard ?? 0;
    this.countPsychologist = f.countPsychologist ?? 0;
    this.phaseStartMs = f.phaseStartMs;
    this.deadlineMs = f.deadlineMs;
    this.stampMs = f.stampMs;
    this.lastActMs = f.lastActMs ?? 0;
    this.speakers = f.speakers ?? [];
    this.speakerIndex = f.speakerIndex ?? 0;
    this.reactions = f.reactions ?? new Map();
    this.votes = f.votes ?? new Map();
    this.finalVotes = f.finalVotes ?? new Map();
    this.candidates = f.candidates ?? [];
    this.steps = f.steps ?? [];
    this.stepIndex = f.stepIndex ?? 0;
    this.selections = f.selections ?? new Map();
    this.approved = f.approved ?? new Set();
    this.stepDone = f.stepDone ?? false;
    this.standInMs = f.standInMs ?? [];
    this.mafiaTarget = f.mafiaTarget ?? null;
    this.doctorTarget = f.doctorTarget ?? null;
    this.sniperTarget = f.sniperTarget ?? null;
    this.lecterTarget = f.lecterTarget ?? null;
    this.psychoTarget = f.psychoTarget ?? null;
    this.doctorSelfLeft = f.doctorSelfLeft ?? 0;
    this.sniperShots = f.sniperShots ?? 0;
    this.lecterSelfLeft = f.lecterSelfLeft ?? 0;
    this.silencesLeft = f.silencesLeft ?? 0;
    this.diehardArmor = f.diehardArmor ?? false;
    this.silenced = f.silenced ?? null;
    this.inquiries = f.inquiries ?? [];
    this.nightDeaths = f.nightDeaths ?? [];
    this.nightSaved = f.nightSaved ?? false;
    this.voted = f.voted ?? false;
    this.executed = f.executed ?? null;
    this.revealed = f.revealed ?? new Set();
    this.revealAsk = f.revealAsk ?? null;
    this.challengeRequests = f.challengeRequests ?? new Set();
    this.challengeGranted = f.challengeGranted ?? null;
    this.challengedToday = f.challengedToday ?? new Set();
    this.challengeAt = f.challengeAt ?? -1;
    this.winner = f.winner ?? null;
    this.finished = f.finished ?? false;
  }

  /** The seven role counts. */
  get counts(): MafiaCounts {
    return {
      mafia: this.countMafia,
      doctor: this.countDoctor,
      detective: this.countDetective,
      sniper: this.countSniper,
      lecter: this.countLecter,
      diehard: this.countDiehard,
      psychologist: this.countPsychologist,
    };
  }

  /**
   * Returns plain data that shares no list or map with the state, so later play does not alter a
   * save already taken. Sets are written ascending, which makes equal states give equal text
   * however the sets were filled. The order of the keys is part of the form.
   */
  toJson(): JsonObject {
    return {
      v: MAFIA_STATE_VERSION,
      seatCount: this.seatCount,
      phase: this.phase,
      day: this.day,
      roles: [...this.roles],
      alive: [...this.alive],
      human: [...this.human],
      talkSeconds: this.talkSeconds,
      revealRoles: this.revealRoles,
      countMafia: this.countMafia,
      countDoctor: this.countDoctor,
      countDetective: this.countDetective,
      countSniper: this.countSniper,
      countLecter: this.countLecter,
      countDiehard: this.countDiehard,
      countPsychologist: this.countPsychologist,
      phaseStartMs: this.phaseStartMs,
      deadlineMs: this.deadlineMs,
      stampMs: this.stampMs,
      lastActMs: this.lastActMs,
      speakers: [...this.speakers],
      speakerIndex: this.speakerIndex,
      reactions: Object.fromEntries([...this.reactions].map(([k, v]) => [String(k), v])),
      votes: _stringKeyed(this.votes),
      finalVotes: _stringKeyed(this.finalVotes),
      candidates: [...this.candidates],
      steps: [...this.steps],
      stepIndex: this.stepIndex,
      selections: _stringKeyed(this.selections),
      approved: ascending(this.approved),
      stepDone: this.stepDone,
      standInMs: [...this.standInMs],
      mafiaTarget: this.mafiaTarget,
      doctorTarget: this.doctorTarget,
      sniperTarget: this.sniperTarget,
      lecterTarget: this.lecterTarget,
      psychoTarget: this.psychoTarget,
      doctorSelfLeft: this.doctorSelfLeft,
      sniperShots: this.sniperShots,
      lecterSelfLeft: this.lecterSelfLeft,
      silencesLeft: this.silencesLeft,
      diehardArmor: this.diehardArmor,
      silenced: this.silenced,
      inquiries: this.inquiries.map((q) => q.toJson()),
      nightDeaths: [...this.nightDeaths],
      nightSaved: this.nightSaved,
      voted: this.voted,
      executed: this.executed,
      revealed: ascending(this.revealed),
      revealAsk: this.revealAsk?.toJson() ?? null,
      challengeRequests: ascending(this.challengeRequests),
      challengeGranted: this.challengeGranted,
      challengedToday: ascending(this.challengedToday),
      challengeAt: this.challengeAt,
      winner: this.winner,
      finished: this.finished,
    };
  }

  /** Reads a written state; a wrong version or a malformed value refuses it whole ("bad-state"). */
  static fromJson(json: JsonObject): MafiaState {
    // Comes before any field is read, so a save in another format is refused for its version and
    // not for some field it happens to lack. The comparison is strict: the text "4" is refused.
    if (json['v'] !== MAFIA_STATE_VERSION)
      throw versionRefusal(
        json['v'],
        `mafia state version ${textForm(json['v'])} is not ${MAFIA_STATE_VERSION}`,
      );
    // Passing a default makes the field optional: missing or null then gives the default. Without
    // one the field is required. Fractions are cut off, so a day of 2.9 reads as 2.
    const int = (key: string, def?: number) =>
      def === undefined ? S.reqTruncated(json, key) : (S.optTruncated(json, key) ?? def);
    // A missing or null list reads as empty, but an item that is not a number still refuses the
    // state. Whether a seat exists at the table is left to checkMafiaState.
    const seats = (key: string) => S.truncatedListOf(S.optList(json, key), key);
    // Only the shape of each value is judged here, not how the values fit together, so a state
    // with five seats or a vote for seat 8 of 8 gets through. Run checkMafiaState on the result
    // before using it.
    return new MafiaState({
      seatCount: int('seatCount'),
      phase: MafiaPhase.parse(textForm(json['phase'])),
      day: int('day'),
      roles: S.reqList(json, 'roles').map((e) => MafiaRole.parse(e)),
      alive: S.reqList(json, 'alive').map((e) => e === true),
      human: S.reqList(json, 'human').map((e) => e === true),
      talkSeconds: int('talkSeconds'),
      revealRoles: json['revealRoles'] === true,
      countMafia: int('countMafia'),
      countDoctor: int('countDoctor'),
      countDetective: int('countDetective'),
      countSniper: int('countSniper'),
      countLecter: int('countLecter', 0),
      countDiehard: int('countDiehard', 0),
      countPsychologist: int('countPsychologist', 0),
      phaseStartMs: int('phaseStartMs'),
      deadlineMs: int('deadlineMs'),
      stampMs: int('stampMs', 0),
      lastActMs: int('lastActMs', 0),
      speakers: seats('speakers'),
      speakerIndex: int('speakerIndex'),
      reactions: new Map(Object.entries(optMap(json, 'reactions')).map(([k, v]) => [seatKey(k), v === true])),
      votes: _intKeyed(json['votes']),
      finalVotes: _intKeyed(json['finalVotes']),
      candidates: seats('candidates'),
      steps: S.optList(json, 'steps').flatMap((e) => MafiaStep.parse(e) ?? []),
      stepIndex: int('stepIndex', 0),
      selections: _intKeyed(json['selections']),
      approved: new Set(seats('approved')),
      stepDone: json['stepDone'] === true,
      standInMs: S.truncatedListOf(S.optList(json, 'standInMs'), 'standInMs'),
      mafiaTarget: S.optTruncated(json, 'mafiaTarget'),
      doctorTarget: S.optTruncated(json, 'doctorTarget'),
      sniperTarget: S.optTruncated(json, 'sniperTarget'),
      lecterTarget: S.optTruncated(json, 'lecterTarget'),
      psychoTarget: S.optTruncated(json, 'psychoTarget'),
      doctorSelfLeft: int('doctorSelfLeft'),
      sniperShots: int('sniperShots'),
      lecterSelfLeft: int('lecterSelfLeft', 0),
      silencesLeft: int('silencesLeft', 0),
      diehardArmor: json['diehardArmor'] === true,
      silenced: S.optTruncated(json, 'silenced'),
      inquiries: S.optMapList(
        json,
        'inquiries',
        (q) =>
          new MafiaInquiryRec(S.reqTruncated(q, 'day'), S.reqTruncated(q, 'target'), q['mafia'] === true),
      ),
      nightDeaths: seats('nightDeaths'),
      nightSaved: json['nightSaved'] === true,
      voted: json['voted'] === true,
      executed: S.optTruncated(json, 'executed'),
      revealed: new Set(seats('revealed')),
      revealAsk: json['revealAsk'] == null ? null : MafiaRevealAsk.fromJson(S.reqMap(json, 'revealAsk')),
      challengeRequests: new Set(seats('challengeRequests')),
      challengeGranted: S.optTruncated(json, 'challengeGranted'),
      challengedToday: new Set(seats('challengedToday')),
      challengeAt: int('challengeAt', -1),
      winner: S.optString(json, 'winner'),
      finished: json['finished'] === true,
    });
  }
}

function ascending(seats: Iterable<number>): number[] {
  // Sorts a copy, by number. The default sort compares text and would put seat 10 before seat 2.
  return [...seats].sort((a, b) => a - b);
}

/** A seat → seat map as a text-keyed JSON map. */
function _stringKeyed(m: ReadonlyMap<number | string, number>): JsonObject {
  const out: JsonObject = {};
  // Whole-number keys of an object are listed ascending, so the written text does not depend on
  // the order in which the votes came in.
  for (const [k, v] of m) out[typeof k === 'string' ? k : String(k)] = v;
  return out;
}

/** A seat → seat JSON map read back; missing or null gives an empty map. */
function _intKeyed(value: unknown): Map<number, number> {
  const out = new Map<number, number>();
  if (value == null) return out;
  // Two spellings of a seat, such as "1" and "+1", give the same key, and the later one wins.
  for (const [k, v] of Object.entries(S.mapOf(value, 'seat map'))) out.set(seatKey(k), S.truncatedOf(v, k));
  return out;
}

function fail(what: string): never {
  // All refusals made through here carry the code "bad-state". The return type `never` tells the
  // compiler that nothing runs after a call.
  throw badState(`bad mafia state: ${what}`);
}

function seatKey(k: string): number {
  // Accepts digits with an optional sign, so "x", "1.5" and an empty key are refused. "-1" passes
  // as a number here and is refused by the range check in checkMafiaState.
  if (!/^[+-]?\d+$/.test(k)) fail(`"${k}" is not a seat`);
  return truncate(Number(k));
}

/** A map that may be missing or null (an empty one). */
function optMap(json: JsonObject, key: string): JsonObject {
  // Only missing and null count as empty; another value that is not a map is refused by reqMap.
  return json[key] == null ? {} : S.reqMap(json, key);
}

/**
 * Checks that a decoded state holds together: the table size, one entry per seat,
 * every seat within the table, counts that fit, a night step that exists and a
 * winner before the end. Refuses with "bad-state".
 */
export function checkMafiaState(s: MafiaState): MafiaState {
  // The table size is settled first, because every later check measures against it.
  const n = s.seatCount;
  if (n < 6 || n > 12) fail(`${n} seats`);
  for (const [name, list] of [
    ['roles', s.roles],
    ['alive', s.alive],
    ['human', s.human],
  ] as const)
    if (list.length !== n) fail(`"${name}" has ${list.length} entries for ${n} seats`);
  const seat = (v: number | null, what: string) => {
    // Null stands for "no seat" and passes. At a table of 8 the seats 0 to 7 pass, while −1 and 8
    // are refused.
    if (v != null && (v < 0 || v >= n)) fail(`${what} holds seat ${v}`);
  };
  const seats = (vs: Iterable<number>, what: string) => {
    for (const v of vs) seat(v, what);
  };
  for (const key of [
    'speakers',
    'candidates',
    'nightDeaths',
    'approved',
    'revealed',
    'challengeRequests',
    'challengedToday',
  ] as const)
    seats(s[key], `"${key}"`);
  // Only the keys are seats here; the values are booleans.
  seats(s.reactions.keys(), '"reactions"');
  for (const key of ['votes', 'finalVotes', 'selections'] as const) {
    // In these three maps both sides are seats: who chose, and who was chosen.
    seats(s[key].keys(), `"${key}"`);
    seats(s[key].values(), `"${key}"`);
  }
  for (const key of [
    'mafiaTarget',
    'doctorTarget',
    'sniperTarget',
    'lecterTarget',
    'psychoTarget',
    'silenced',
    'executed',
    'challengeGranted',
  ] as const)
    seat(s[key], `"${key}"`);
  seats(
    s.inquiries.map((q) => q.target),
    '"inquiries"',
  );
  if (s.revealAsk != null) {
    seat(s.revealAsk.seat, '"revealAsk"');
    seat(s.revealAsk.by, '"revealAsk"');
    seats(s.revealAsk.yes, '"revealAsk"');
  }
  if (!validateCounts(n, s.counts)) fail('the role counts do not fit the table');
  // An empty list always fails at night, as even index 0 is not below a length of 0. By day a
  // leftover index does no harm here and is not looked at.
  if (s.phase === 'night' && (s.stepIndex < 0 || s.stepIndex >= s.steps.length))
    fail(`step ${s.stepIndex} of ${s.steps.length} at night`);
  if (s.standInMs.length > 2 || (s.standInMs.length > 0 && s.phase !== 'night'))
    fail(`${s.standInMs.length} stand-in moves in ${s.phase}`);
  if (s.winner != null && s.winner !== 'town' && s.winner !== 'mafia') fail(`winner "${s.winner}"`);
  // Checked in this direction only: "over" needs a winner, but a winner may already stand while
  // another phase is still running.
  if (s.phase === 'over' && s.winner == null) fail('over without a winner');
  // Returns the same object, not a copy, so the check can wrap the call that decodes the state.
  return s;
}
