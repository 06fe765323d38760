// Schedule and tournament records. The readers are strict: a missing required key,
// or a present key of the wrong type, fails the whole read.

import { isByeMatch, isSettledMatch, isWaitingMatch, tableOpensAt } from '../../protocol/rules';
import type { Strings } from '../l10n/strings';
import {
  FormatError,
  isJsonMap,
  mapEntries,
  optInt,
  optList,
  optMapList,
  optString,
  parseDateTime,
  reqDateTime,
  reqInt,
  reqList,
  reqMap,
  reqNumber,
  reqString,
  reqTruncated,
  truncate,
} from './json';
import type { JsonMap } from './json';
import { User } from './user';

/**
 * A closed set, unlike the open string unions below. A role read from JSON is one of these seven,
 * because readRole turns anything else into 'none'.
 */
export type ScheduleRole = 'host' | 'player' | 'viewer' | 'invited' | 'requested' | 'declined' | 'none';
export const scheduleRoles: readonly ScheduleRole[] = [
  'host',
  'player',
  'viewer',
  'invited',
  'requested',
  'declined',
  'none',
];

/**
 * The `string & {}` part accepts any text while keeping the listed values visible to the type
 * checker. A value not listed here passes through the readers unchanged, so code that branches on
 * these types needs a default case.
 */
export type ScheduleStatus = 'scheduled' | 'live' | 'cancelled' | 'done' | (string & {});
export type ScheduleFormat = 'game' | 'knockout' | 'league' | (string & {});
export type ScheduleAudience = 'invited' | 'friends' | (string & {});
export type JoinPolicy = 'approve' | 'auto' | (string & {});
export type TournamentStage = 'signup' | 'confirm' | 'running' | 'over' | (string & {});

function readRole(v: unknown): ScheduleRole {
  // The role is read leniently: a missing key, a non-string or an unlisted word gives 'none'
  // instead of failing the read. The cast is needed because `includes` on a list of ScheduleRole
  // does not accept a plain string.
  return typeof v === 'string' && (scheduleRoles as readonly string[]).includes(v)
    ? (v as ScheduleRole)
    : 'none';
}

function users(m: JsonMap, key: string): User[] {
  return optMapList(m, key, User.fromJson);
}

/** A list of numbers cut to integers; any other entry fails. */
function intList(list: readonly unknown[], key: string): number[] {
  return list.map((e) => {
    // NaN and Infinity also have the type "number", so the finite check is needed as well: JSON
    // text such as 1e999 parses to Infinity. One bad entry fails the whole list, so positions
    // never shift through a skipped entry.
    if (typeof e !== 'number' || !Number.isFinite(e)) throw new TypeError(`"${key}[]": expected a number`);
    return truncate(e);
  });
}

/** One side of a played game. */
export class ResultSide {
  constructor(
    readonly players: readonly User[],
    readonly bots: number,
    readonly score: number,
  ) {}

  static fromJson(json: JsonMap): ResultSide {
    // Absent counts become 0, so a side without a score is ranked as if it had scored 0.
    return new ResultSide(users(json, 'players'), optInt(json, 'bots') ?? 0, optInt(json, 'score') ?? 0);
  }
}

/** The result of a played game. */
export class ScheduleResult {
  constructor(
    readonly sides: readonly ResultSide[],
    readonly winner: number,
  ) {}

  static fromJson(json: JsonMap): ScheduleResult {
    // The default -1 lies outside `sides` whatever its length. A result without a winner therefore
    // gives a null `winningSide`, and `ranked` falls back to the highest score first.
    return new ScheduleResult(optMapList(json, 'sides', ResultSide.fromJson), optInt(json, 'winner') ?? -1);
  }

  /** The side at `winner`, or null when that index is outside `sides`. */
  get winningSide(): ResultSide | null {
    // Here `winner` is a position in `sides`, not a unit number as in BracketMatch. The bounds
    // check also covers a result whose `sides` list is empty.
    return this.winner >= 0 && this.winner < this.sides.length ? this.sides[this.winner] : null;
  }

  /** The winner first, then the others by score (ascending when low scores won); stable. */
  get ranked(): ResultSide[] {
    const win = this.winningSide;
    // The winner is left out by position, not by score, so a side that tied with it stays in the
    // list.
    const others = this.sides.filter((_, i) => win === null || i !== this.winner);
    // The scoring direction is not stored, so it is inferred: low scores won if no other side is
    // below the winner. A winner on 20 against 50 and 35 gives 20, 35, 50; a winner on 100 against
    // 40 and 70 gives 100, 70, 40. If all scores are equal, either direction leaves the order as
    // it was.
    const lowWins = win !== null && others.every((s) => s.score >= win.score);
    const sorted = [...others].sort((a, b) => (lowWins ? a.score - b.score : b.score - a.score));
    return win === null ? sorted : [win, ...sorted];
  }
}

/** A partner request not yet answered: `from` asked `to`. */
export class PartnerAsk {
  constructor(
    readonly from: User,
    readonly to: User,
  ) {}

  static fromJson(json: JsonMap): PartnerAsk {
    // Both users are required. An ask that lacks one throws, and the error also ends the read of
    // the Schedule that holds it.
    return new PartnerAsk(User.fromJson(reqMap(json, 'from')), User.fromJson(reqMap(json, 'to')));
  }
}

/** The link from a match's schedule to its tournament. */
export class MatchRef {
  constructor(readonly id: string) {}

  static fromJson(json: JsonMap): MatchRef {
    const id = reqString(json, 'id');
    // These two calls are made only for their checks: a link without a numeric round and match is
    // refused, but neither number is kept.
    reqNumber(json, 'round');
    reqNumber(json, 'match');
    return new MatchRef(id);
  }
}

/** One row of a league table. */
export class Standing {
  constructor(
    readonly unit: number,
    readonly played: number,
    readonly wins: number,
    readonly points: number,
  ) {}

  static fromJson(json: JsonMap): Standing {
    // Only `unit` is required, since a row is meaningless without it. The counts start from 0 when
    // absent.
    return new Standing(
      reqInt(json, 'unit'),
      optInt(json, 'played') ?? 0,
      optInt(json, 'wins') ?? 0,
      optInt(json, 'points') ?? 0,
    );
  }
}

/** One match of a bracket. */
export class BracketMatch {
  /**
   * Positions in `Bracket.units`, not user ids: Bracket compares them with what `unitOf` returns.
   */
  readonly units: readonly number[];
  readonly startsAt: Date | null;
  readonly scheduleId: string | null;
  /**
   * Also a position in `Bracket.units`, so 0 is a valid winner. Test it against null, never for
   * truthiness.
   */
  readonly winner: number | null;
  readonly status: string | null;
  readonly number: number | null;
  readonly from: readonly number[];
  readonly scores: readonly (number | null)[] | null;
  readonly points: readonly number[] | null;

  /**
   * Each omitted field becomes null or an empty list, never undefined. Bracket relies on this,
   * because its checks are written as `!== null` and would take undefined for a real value.
   */
  constructor(o: {
    units: readonly number[];
    startsAt?: Date | null;
    scheduleId?: string | null;
    winner?: number | null;
    status?: string | null;
    number?: number | null;
    from?: readonly number[];
    scores?: readonly (number | null)[] | null;
    points?: readonly number[] | null;
  }) {
    this.units = o.units;
    this.startsAt = o.startsAt ?? null;
    this.scheduleId = o.scheduleId ?? null;
    this.winner = o.winner ?? null;
    this.status = o.status ?? null;
    this.number = o.number ?? null;
    this.from = o.from ?? [];
    this.scores = o.scores ?? null;
    this.points = o.points ?? null;
  }

  static fromJson(json: JsonMap): BracketMatch {
    let startsAt: Date | null = null;
    // A value that is not a string, such as a number or null, counts as no start time. A string
    // must parse, or the whole match fails.
    if (typeof json.startsAt === 'string') {
      startsAt = parseDateTime(json.startsAt);
      if (startsAt === null) throw new FormatError(`"startsAt": invalid date-time "${json.startsAt}"`);
    }
    // Unlike `units` and `points`, this list may hold nulls, which is why it does not go through
    // `intList`. A value that is not a list reads as null.
    const scores = Array.isArray(json.scores)
      ? json.scores.map((e) => {
          // The null is kept so that later scores hold their positions: [3, null, 5] stays three
          // entries long.
          if (e === null) return null;
          if (typeof e !== 'number' || !Number.isFinite(e))
            throw new TypeError('"scores[]": expected a number');
          return truncate(e);
        })
      : null;
    return new BracketMatch({
      units: intList(reqList(json, 'units'), 'units'),
      startsAt,
      scheduleId: optString(json, 'scheduleId'),
      winner: optInt(json, 'winner'),
      status: optString(json, 'status'),
      number: optInt(json, 'number'),
      from: intList(optList(json, 'from'), 'from'),
      scores,
      points: Array.isArray(json.points) ? intList(json.points, 'points') : null,
    });
  }

  /** A free pass, not a game. */
  get isBye(): boolean {
    return isByeMatch(this);
  }

  get isLive(): boolean {
    return this.status === 'live';
  }

  /** Waits for the winners of earlier matches. */
  get isWaiting(): boolean {
    return isWaitingMatch(this);
  }

  get isSettled(): boolean {
    return isSettledMatch(this);
  }
}

export interface BracketPosition {
  readonly round: number;
  readonly index: number;
  readonly match: BracketMatch;
}

/** A tournament's units (one user, or a pair) and its rounds of matches. */
export class Bracket {
  constructor(
    readonly units: readonly (readonly User[])[],
    readonly rounds: readonly (readonly BracketMatch[])[],
    readonly champion: number | null,
  ) {}

  static fromJson(json: JsonMap): Bracket {
    // Order matters here: matches refer to a unit by its position in this list, so entries must
    // not be dropped or sorted. A malformed unit fails the read for the same reason.
    const units = optList(json, 'units').map((u) => {
      if (!Array.isArray(u)) throw new TypeError('"units[]": expected a list');
      return mapEntries(u, 'units[][]', User.fromJson);
    });
    const rounds = optList(json, 'rounds').map((r) => {
      if (!Array.isArray(r)) throw new TypeError('"rounds[]": expected a list');
      return mapEntries(r, 'rounds[][]', BracketMatch.fromJson);
    });
    return new Bracket(units, rounds, optInt(json, 'champion'));
  }

  /** Index of the first unit holding that user, -1 when none. */
  unitOf(userId: string): number {
    // The result is the key for every other look-up by user, since matches name units by this
    // number. A pair is found through either of its members.
    return this.units.findIndex((u) => u.some((x) => x.id === userId));
  }

  unitName(unit: number, strings: Strings): string {
    // `unit` must be a valid position in `units`. The -1 that `unitOf` returns for an unknown user
    // throws here, so check it first. A pair reads as "Ana & Sara", a single user as just the
    // name.
    return this.units[unit].map((u) => u.nameIn(strings)).join(' & ');
  }

  /** The first round with an unsettled game; the round count when there is none. */
  get currentRound(): number {
    // Byes are passed over so that a free pass cannot hold a round open. With round 0 settled
    // apart from a bye and a game open in round 1, the result is 1. When all three rounds of a
    // bracket are finished it is 3, which is not a valid index into `rounds`.
    const i = this.rounds.findIndex((r) => r.some((m) => !m.isBye && !m.isSettled));
    return i < 0 ? this.rounds.length : i;
  }

  /** The user's next match still to be played (a waiting one included), or null. */
  nextMatchOf(userId: string): BracketPosition | null {
    const unit = this.unitOf(userId);
    if (unit < 0) return null;
    // Rounds are searched from the first on, and matches in list order, so the earliest one that
    // passes all the checks below is returned.
    for (let r = 0; r < this.rounds.length; r++) {
      const round = this.rounds[r];
      for (let i = 0; i < round.length; i++) {
        const m = round[i];
        // A match with no schedule has nothing to play yet and is skipped, unless it is waiting
        // for earlier winners.
        if (m.scheduleId === null && !m.isWaiting) continue;
        if (m.status === 'cancelled' || m.status === 'done') continue;
        // A winner or recorded points marks the match as played even when its status does not say
        // so, so both are tested besides the status.
        if (m.winner !== null || m.points !== null || m.isBye) continue;
        // The unit must already be listed in the match. A waiting match that does not name the
        // user's unit yet is not found.
        if (m.units.includes(unit)) return { round: r, index: i, match: m };
      }
    }
    return null;
  }

  /** Whether the user's unit has lost a decided match. */
  isOut(userId: string): boolean {
    const unit = this.unitOf(userId);
    // Someone who is not in the bracket is not "out". Without this test, -1 would be compared with
    // real unit numbers.
    if (unit < 0) return false;
    // One loss in any round is enough, and the format is not consulted. For unit 2 in a match of
    // units [2, 5], winner 5 gives true, while winner 2 or null does not count.
    return this.rounds.some((r) =>
      r.some((m) => m.winner !== null && m.winner !== unit && m.units.includes(unit)),
    );
  }

  get gameCount(): number {
    // Byes are left out here and in `settledCount`, so the two can be shown as progress. Four
    // matches with one bye and two settled games read as 2 of 3.
    return this.rounds.reduce((n, r) => n + r.filter((m) => !m.isBye).length, 0);
  }

  get settledCount(): number {
    return this.rounds.reduce((n, r) => n + r.filter((m) => !m.isBye && m.isSettled).length, 0);
  }
}

/** A game planned for later, or a tournament. */
export class Schedule {
  readonly id: string;
  readonly host: User;
  readonly game: string;
  readonly seats: number;
  readonly startsAt: Date;
  readonly note: string | null;
  readonly audience: ScheduleAudience;
  readonly joinPolicy: JoinPolicy;
  readonly hostPlays: boolean;
  readonly status: ScheduleStatus;
  readonly tableId: string | null;
  readonly players: readonly User[];
  readonly viewers: readonly User[];
  readonly invited: readonly User[];
  readonly requests: readonly User[];
  readonly declined: readonly User[];
  readonly me: ScheduleRole;
  readonly format: ScheduleFormat;
  readonly bracket: Bracket | null;
  readonly tournament: MatchRef | null;
  readonly timeSet: boolean;
  readonly result: ScheduleResult | null;
  readonly stage: TournamentStage | null;
  readonly pairs: readonly (readonly [User, User])[];
  readonly asks: readonly PartnerAsk[];
  readonly standings: readonly Standing[];

  /**
   * These defaults are repeated in `fromJson` for absent keys. Change both together, or a schedule
   * built in code and one read from JSON will differ.
   */
  constructor(o: {
    id: string;
    host: User;
    game: string;
    seats: number;
    startsAt: Date;
    note?: string | null;
    audience?: ScheduleAudience;
    joinPolicy?: JoinPolicy;
    hostPlays?: boolean;
    status?: ScheduleStatus;
    tableId?: string | null;
    players?: readonly User[];
    viewers?: readonly User[];
    invited?: readonly User[];
    requests?: readonly User[];
    declined?: readonly User[];
    me?: ScheduleRole;
    format?: ScheduleFormat;
    bracket?: Bracket | null;
    tournament?: MatchRef | null;
    timeSet?: boolean;
    result?: ScheduleResult | null;
    stage?: TournamentStage | null;
    pairs?: readonly (readonly [User, User])[];
    asks?: readonly PartnerAsk[];
    standings?: readonly Standing[];
  }) {
    this.id = o.id;
    this.host = o.host;
    this.game = o.game;
    this.seats = o.seats;
    this.startsAt = o.startsAt;
    this.note = o.note ?? null;
    this.audience = o.audience ?? 'invited';
    this.joinPolicy = o.joinPolicy ?? 'approve';
    this.hostPlays = o.hostPlays ?? true;
    this.status = o.status ?? 'scheduled';
    this.tableId = o.tableId ?? null;
    this.players = o.players ?? [];
    this.viewers = o.viewers ?? [];
    this.invited = o.invited ?? [];
    this.requests = o.requests ?? [];
    this.declined = o.declined ?? [];
    this.me = o.me ?? 'none';
    this.format = o.format ?? 'game';
    this.bracket = o.bracket ?? null;
    this.tournament = o.tournament ?? null;
    this.timeSet = o.timeSet ?? true;
    this.result = o.result ?? null;
    this.stage = o.stage ?? null;
    this.pairs = o.pairs ?? [];
    this.asks = o.asks ?? [];
    this.standings = o.standings ?? [];
  }

  static fromJson(json: JsonMap): Schedule {
    const id = reqString(json, 'id');
    const host = User.fromJson(reqMap(json, 'host'));
    const game = reqString(json, 'game');
    const seats = reqTruncated(json, 'seats');
    // Checked for presence and type only; the value is not stored on the schedule.
    reqNumber(json, 'targetScore');
    const startsAt = reqDateTime(json, 'startsAt');
    const pairs: [User, User][] = [];
    for (const e of optList(json, 'pairs')) {
      // An entry that is not a list of exactly two is skipped, so [a] or [a, b, c] disappears
      // quietly. A list of two whose members are not both maps, such as [a, null], fails the whole
      // read.
      if (!Array.isArray(e) || e.length !== 2) continue;
      const [a, b] = e;
      if (!isJsonMap(a) || !isJsonMap(b)) throw new TypeError('"pairs[]": expected two maps');
      pairs.push([User.fromJson(a), User.fromJson(b)]);
    }
    // Only a literal false turns off `hostPlays` and `timeSet`; a missing key, null or the text
    // "false" leaves them on. `bracket`, `tournament` and `result` become null when they are not
    // maps, but a map with bad contents still fails the read.
    return new Schedule({
      id,
      host,
      game,
      seats,
      startsAt,
      note: optString(json, 'note'),
      audience: optString(json, 'audience') ?? 'invited',
      joinPolicy: optString(json, 'joinPolicy') ?? 'approve',
      hostPlays: json.hostPlays !== false,
      status: optString(json, 'status') ?? 'scheduled',
      tableId: optString(json, 'tableId'),
      players: users(json, 'players'),
      viewers: users(json, 'viewers'),
      invited: users(json, 'invited'),
      requests: users(json, 'requests'),
      declined: users(json, 'declined'),
      me: readRole(json.me),
      format: optString(json, 'format') ?? 'game',
      bracket: isJsonMap(json.bracket) ? Bracket.fromJson(json.bracket) : null,
      tournament: isJsonMap(json.tournament) ? MatchRef.fromJson(json.tournament) : null,
      timeSet: json.timeSet !== false,
      result: isJsonMap(json.result) ? ScheduleResult.fromJson(json.result) : null,
      stage: optString(json, 'stage'),
      pairs,
      asks: optMapList(json, 'asks', PartnerAsk.fromJson),
      standings: optMapList(json, 'standings', Standing.fromJson),
    });
  }

  get isTournament(): boolean {
    // A format outside the known ones gives false here, so such a schedule is treated as a plain
    // game.
    return this.format === 'knockout' || this.format === 'league';
  }

  get isKnockout(): boolean {
    return this.format === 'knockout';
  }

  get isLeague(): boolean {
    return this.format === 'league';
  }

  get isScheduled(): boolean {
    return this.status === 'scheduled';
  }

  get isLive(): boolean {
    return this.status === 'live';
  }

  get isOver(): boolean {
    // An unlisted status makes this, `isScheduled` and `isLive` all false, so "not over" does not
    // imply one of the other two.
    return this.status === 'cancelled' || this.status === 'done';
  }

  get isOpenToFriends(): boolean {
    return this.audience === 'friends';
  }

  get amIn(): boolean {
    // Being invited, having asked to join and having declined do not count as being in.
    return this.me === 'host' || this.me === 'player' || this.me === 'viewer';
  }

  /** The players who enter: all of them when the host plays, else all but the host. */
  get entrants(): User[] {
    // Both branches return a new list, so a caller may sort or change it without touching
    // `players`.
    return this.hostPlays ? [...this.players] : this.players.filter((p) => p.id !== this.host.id);
  }

  get effectiveStage(): TournamentStage {
    // An explicit stage wins over the status. Without one the stage is derived, and anything other
    // than 'scheduled' or 'live', an unlisted status included, reads as 'over'.
    if (this.stage !== null) return this.stage;
    if (this.status === 'scheduled') return 'signup';
    if (this.status === 'live') return 'running';
    return 'over';
  }

  get awaitsStart(): boolean {
    // The derived stage is never 'confirm', so this is true only when `stage` was given explicitly
    // and the status is still 'scheduled'.
    return this.status === 'scheduled' && this.effectiveStage === 'confirm';
  }

  /** The other member of the first pair holding the user, or null. */
  partnerOf(userId: string): User | null {
    // First places are searched through all pairs before second places. This only matters if a
    // user is in two pairs: with (b, a) and (a, c), the partner of a is c.
    const asFirst = this.pairs.find(([a]) => a.id === userId);
    if (asFirst) return asFirst[1];
    const asSecond = this.pairs.find(([, b]) => b.id === userId);
    return asSecond ? asSecond[0] : null;
  }

  /** Whether the host may open the table at `time`. */
  canOpenAt(time: Date): boolean {
    // A tournament has no table of its own to open. Its matches have separate schedules, which
    // pass this test with `tournament` set.
    if (this.me !== 'host' || this.status !== 'scheduled' || this.isTournament) return false;
    // The rule works on plain values, with times in milliseconds. `inTournament` says that this is
    // a match of a tournament, which differs from the `isTournament` test above.
    const plan = {
      startsAtMs: this.startsAt.getTime(),
      timeSet: this.timeSet,
      inTournament: this.tournament !== null,
    };
    return tableOpensAt(plan, time.getTime());
  }
}
