/*
 * Runs planned games and tournaments from sign-up to result: who may see one, which role each
 * person has, and what may still change. Operations on an existing schedule load it through hosted
 * or visibleOne, check its status and stage, write, and hand back the row. A tournament is itself
 * a schedule, and its match games are further schedules that point to it and to their place in its
 * bracket. The operations send no events themselves; announce does that as a separate call.
 */
import { randomUUID } from 'node:crypto';
import { SIGNUP_LIMIT_MS, knownError } from '../../../src/protocol';
import { gameById, seatSizes } from '../catalogue';
import type { Db } from '../db';
import type { EventBus } from '../events';
import { badRequest, conflict, forbidden, notFound } from '../errors';
import { standings, type Bracket } from './bracket';
import { areFriends, blockedBetween } from './friends';
import { Tournaments, isBotPartner, isTournament } from './tournaments';
import { getUser, getUsers, userJson, type UserJson, type UserRow } from './users';

/**
 * markLive moves 'scheduled' to 'live', setResult ends a game as 'done', and cancel accepts only
 * the first two.
 */
export type ScheduleStatus = 'scheduled' | 'live' | 'cancelled' | 'done';
export type ScheduleFormat = 'game' | 'knockout' | 'league';
export type PersonRole = 'player' | 'viewer' | 'invited' | 'requested' | 'declined';
/**
 * 'host' and 'none' are not stored as roles: the first comes from host_id, the second from having
 * no row in schedule_people.
 */
export type ScheduleRole = 'host' | PersonRole | 'none';

export const FORMATS: readonly ScheduleFormat[] = ['game', 'knockout', 'league'];
/**
 * ScheduleRow and NewSchedule spell out the same choices by hand, so a new one has to be added
 * there too.
 */
export const AUDIENCES = ['invited', 'friends'] as const;
export const JOIN_POLICIES = ['approve', 'auto'] as const;
/** Most entrants a tournament takes. */
export const MAX_ENTRANTS = 64;

export interface ScheduleRow {
  id: string;
  host_id: string;
  game: string;
  seats: number;
  target_score: number;
  starts_at: string;
  note: string | null;
  audience: 'invited' | 'friends';
  join_policy: 'approve' | 'auto';
  /**
   * 1 when the host takes a place among the players, else 0; players() then puts the host first.
   */
  host_plays: number;
  status: ScheduleStatus;
  table_id: string | null;
  format: ScheduleFormat;
  time_set: number;
  /**
   * Null for a planned game. The stored value can lag behind the clock, as 'signup' stays in the
   * row after the closing time, so read it through stageOf unless the stored value itself is
   * wanted.
   */
  stage: 'signup' | 'confirm' | 'running' | 'over' | null;
  tournament_id: string | null;
  /**
   * Together with t_match the zero-based place of a match game in its tournament's bracket, as in
   * rounds[t_round][t_match]; setResult uses it to find the match to decide.
   */
  t_round: number | null;
  t_match: number | null;
  /**
   * JSON text of a GameResult, null until setResult stores one.
   */
  result: string | null;
  bracket: string | null;
  /**
   * JSON text of a list of two-id pairs, the partners of a tournament; read it through pairs().
   */
  pairs: string;
  created_at: string;
}

export interface GameResult {
  sides: { players: string[]; bots: number; score: number }[];
  /**
   * An index into sides. An index with no side behind it means that nobody won.
   */
  winner: number;
}

export interface NewSchedule {
  format: ScheduleFormat;
  game: string;
  startsAt: string;
  /**
   * Null takes the game's own default number of seats.
   */
  seats: number | null;
  targetScore: number;
  note: string | null;
  audience: 'invited' | 'friends';
  joinPolicy: 'approve' | 'auto';
  hostPlays: boolean;
  invite: string[];
}

/** A bot partner as a user record: bots have no account. */
const botPartnerJson = (id: string): UserJson => ({ id, email: '', displayName: '', avatarUrl: null });

export class Schedules {
  /** A tournament's partners, the close of its sign-up, its start, and its matches' winners and times. */
  readonly tournaments: Tournaments;

  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
    private readonly bus: EventBus,
  ) {
    // The parameter properties are already assigned here, so the helper receives a Schedules whose
    // db, clock and bus are set; only this field is still empty at that point.
    this.tournaments = new Tournaments(this, db, now);
  }

  /**
   * Tells everyone concerned that a schedule changed: its own audience, its tournament's, and with
   * a bracket the audience of every match game of that tournament (a result can open the next one).
   */
  announce(id: string): void {
    const s = this.get(id);
    if (!s) return;
    // A match game leads to its tournament, a schedule with a bracket stands for itself, and
    // anything else has no tournament to tell about.
    const tour = s.tournament_id ? this.get(s.tournament_id) : s.bracket ? s : undefined;
    const all = [s];
    if (tour) {
      if (tour !== s) all.push(tour);
      if (tour.bracket) {
        all.push(
          ...(this.db
            .prepare('SELECT * FROM schedules WHERE tournament_id = ?')
            .all(tour.id) as ScheduleRow[]),
        );
      }
    }
    // A match game can be in the list twice, once as the schedule that changed and once among its
    // tournament's games; this set keeps it to one event per schedule.
    const seen = new Set<string>();
    for (const x of all) {
      if (seen.has(x.id)) continue;
      seen.add(x.id);
      this.bus.emit('schedules:changed', { scheduleId: x.id, userIds: this.audienceOf(x) });
    }
  }

  get(id: string): ScheduleRow | undefined {
    return this.db.prepare('SELECT * FROM schedules WHERE id = ?').get(id) as ScheduleRow | undefined;
  }

  role(s: ScheduleRow, userId: string): ScheduleRole {
    // Checked before the table, so a host who also has a row there still counts as host.
    if (s.host_id === userId) return 'host';
    const row = this.db
      .prepare('SELECT role FROM schedule_people WHERE schedule_id = ? AND user_id = ?')
      .get(s.id, userId) as { role: PersonRole } | undefined;
    return row?.role ?? 'none';
  }

  /** Whether the user may see the schedule at all. */
  canSee(s: ScheduleRow, userId: string): boolean {
    if (this.role(s, userId) !== 'none') return true;
    // A match game is as visible as its tournament, and its own audience is not consulted. The
    // recursion asks the same questions of the tournament's row.
    if (s.tournament_id) {
      const t = this.get(s.tournament_id);
      return t !== undefined && this.canSee(t, userId);
    }
    return (
      s.audience === 'friends' &&
      areFriends(this.db, s.host_id, userId) &&
      !blockedBetween(this.db, s.host_id, userId)
    );
  }

  visible(userId: string): ScheduleRow[] {
    // The friends branch leaves out match games, so a friend of the host finds the tournament in
    // the list but not each of its games; those show up only for their host and the people listed
    // in them.
    const rows = this.db
      .prepare(
        `SELECT DISTINCT s.* FROM schedules s
         LEFT JOIN schedule_people p ON p.schedule_id = s.id AND p.user_id = ?
         WHERE s.host_id = ? OR p.user_id IS NOT NULL
            OR (s.audience = 'friends' AND s.tournament_id IS NULL
                AND s.host_id IN (SELECT friend_id FROM friendships WHERE user_id = ?))
         ORDER BY s.starts_at, s.id`,
      )
      .all(userId, userId, userId) as ScheduleRow[];
    return rows.filter((s) => !blockedBetween(this.db, s.host_id, userId) || s.host_id === userId);
  }

  /** Everyone who should hear of a change: the host, every listed person and a tournament's match players. */
  audienceOf(s: ScheduleRow): string[] {
    const ids = new Set<string>([s.host_id]);
    // The role does not matter: viewers, people still waiting and those who declined are told as
    // well.
    for (const r of this.db
      .prepare('SELECT user_id FROM schedule_people WHERE schedule_id = ?')
      .all(s.id) as { user_id: string }[]) {
      ids.add(r.user_id);
    }
    // Adds the whole audience of the tournament, since a change in one match concerns its other
    // entrants too.
    if (s.tournament_id) {
      const t = this.get(s.tournament_id);
      if (t) for (const u of this.audienceOf(t)) ids.add(u);
    }
    return [...ids];
  }

  private people(s: ScheduleRow, role: PersonRole): string[] {
    return (
      this.db
        .prepare('SELECT user_id FROM schedule_people WHERE schedule_id = ? AND role = ? ORDER BY seq')
        .all(s.id, role) as {
        user_id: string;
      }[]
    ).map((r) => r.user_id);
  }

  /** Those who come: the playing host first, then the players in sign-up order. */
  players(s: ScheduleRow): string[] {
    const list = this.people(s, 'player');
    // The host may also have a player row, so it is filtered out of the rest to keep them from
    // filling two places.
    return s.host_plays === 1 ? [s.host_id, ...list.filter((u) => u !== s.host_id)] : list;
  }

  setPerson(scheduleId: string, userId: string, role: PersonRole): void {
    // A new person gets the next number in this schedule, so after 1, 2 and 3 comes 4. For someone
    // already listed only the role changes: a person invited as 2 who later joins still stands
    // ahead of 3. Being dropped and added again gives a new number.
    this.db
      .prepare(
        `INSERT INTO schedule_people (schedule_id, user_id, role, seq)
         VALUES (?, ?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM schedule_people WHERE schedule_id = ?))
         ON CONFLICT(schedule_id, user_id) DO UPDATE SET role = excluded.role`,
      )
      .run(scheduleId, userId, role, scheduleId);
  }

  private dropPerson(scheduleId: string, userId: string): void {
    this.db
      .prepare('DELETE FROM schedule_people WHERE schedule_id = ? AND user_id = ?')
      .run(scheduleId, userId);
  }

  pairs(s: ScheduleRow): [string, string][] {
    return JSON.parse(s.pairs) as [string, string][];
  }

  bracket(s: ScheduleRow): Bracket | null {
    return s.bracket ? (JSON.parse(s.bracket) as Bracket) : null;
  }

  /**
   * Replaces the whole stored bracket, so the one passed in must build on the latest row, or
   * changes saved in between are lost.
   */
  saveBracket(id: string, b: Bracket): void {
    this.db.prepare('UPDATE schedules SET bracket = ? WHERE id = ?').run(JSON.stringify(b), id);
  }

  setStatus(id: string, status: ScheduleStatus, stage?: ScheduleRow['stage']): void {
    // Leaving out the stage keeps the stored one, while passing null clears it; the two are not
    // the same.
    if (stage === undefined) this.db.prepare('UPDATE schedules SET status = ? WHERE id = ?').run(status, id);
    else this.db.prepare('UPDATE schedules SET status = ?, stage = ? WHERE id = ?').run(status, stage, id);
  }

  // ---- checks

  hosted(id: string, userId: string): ScheduleRow {
    // Visibility is checked first, so someone who may not see the schedule gets "not found" and
    // not "only the host can do this".
    const s = this.visibleOne(id, userId);
    if (s.host_id !== userId) throw forbidden('only the host can do this');
    return s;
  }

  visibleOne(id: string, userId: string): ScheduleRow {
    const s = this.get(id);
    // A missing and a hidden schedule give the same error, so the answer does not reveal that a
    // hidden one exists.
    if (!s || !this.canSee(s, userId)) throw notFound('schedule not found');
    return s;
  }

  open(s: ScheduleRow): void {
    if (s.status !== 'scheduled') throw conflict('the schedule is not open');
  }

  /**
   * The stage of a tournament as it stands now: its sign-up closes by itself at the time set
   * for it, and it then waits for its organiser to start it.
   */
  stageOf(s: ScheduleRow): ScheduleRow['stage'] {
    // Worked out on reading and not written back. With a close at 18:00, 17:59 still gives
    // 'signup' and 18:00 sharp gives 'confirm'.
    if (s.stage === 'signup' && s.status === 'scheduled' && Date.parse(s.starts_at) <= this.now().getTime())
      return 'confirm';
    return s.stage;
  }

  /**
   * Asking to join: a tournament takes requests only while its sign-up is open. Once it has
   * closed, its organiser still lets in those who asked before.
   */
  /**
   * Refuses a schedule that no longer takes people: a planned game takes them until it is
   * played, its table open too; a tournament until it runs.
   */
  private takesPeople(s: ScheduleRow): void {
    if (s.status === 'live' && !isTournament(s)) return;
    this.open(s);
  }

  private joinable(s: ScheduleRow): void {
    this.takesPeople(s);
    if (isTournament(s) && this.stageOf(s) !== 'signup') throw conflict(knownError('signup-closed'));
  }

  /**
   * Taking up an invitation to a tournament: until its sign-up's close time, also once its
   * organiser closed sign-up early to check who is in; never once it has started.
   */
  private takesInvitations(s: ScheduleRow): boolean {
    // Reads the stored stage and the time separately, because stageOf could not tell an early
    // close from one by the clock. With a close set for 18:00 and sign-up closed by hand at 17:00,
    // an invitation can be taken up at 17:30 but not at 18:00.
    return (s.stage === 'signup' || s.stage === 'confirm') && Date.parse(s.starts_at) > this.now().getTime();
  }

  /** A tournament's game takes its time and its players from the tournament. */
  private notTournamentGame(s: ScheduleRow): void {
    if (s.tournament_id !== null) throw conflict(knownError('set-by-tournament'));
  }

  /** A start (of a plan, or a tournament's sign-up close): after now, and for a tournament at most two weeks on. */
  private startTime(format: ScheduleFormat, startsAt: string): void {
    const at = Date.parse(startsAt);
    const now = this.now().getTime();
    // A time equal to now is already too late, while one exactly at the limit for a tournament is
    // accepted. A planned game has no upper limit.
    if (at <= now) throw badRequest(knownError('time-in-past'));
    if (format !== 'game' && at > now + SIGNUP_LIMIT_MS) throw badRequest(knownError('signup-too-long'));
  }

  private invitable(hostId: string, userId: string): void {
    // The block is checked before the friendship, so a blocked pair gets "blocked" even when they
    // are not friends.
    const u = getUser(this.db, userId);
    if (!u) throw notFound('user not found');
    if (userId === hostId) throw badRequest('the host is already in');
    if (blockedBetween(this.db, hostId, userId)) throw forbidden('blocked');
    if (!areFriends(this.db, hostId, userId)) throw forbidden(knownError('not-a-friend'));
  }

  /** Where a newly coming person goes: a seat while there is one, else they watch. */
  private comingRole(s: ScheduleRow): 'player' | 'viewer' {
    // The count includes a playing host. In a game of 4 seats with the host and two players, n is
    // 3 and the next person plays; the one after finds 4 and watches. For a tournament the seats
    // of a single game do not matter, only the limit on entrants.
    const n = this.players(s).length;
    const cap = isTournament(s) ? MAX_ENTRANTS : s.seats;
    return n < cap ? 'player' : 'viewer';
  }

  // ---- operations

  create(hostId: string, n: NewSchedule): ScheduleRow {
    const game = gameById(n.game);
    if (!game) throw badRequest('unknown game');
    // Only a missing number falls back to the default; a given one, even 0, must pass the check on
    // the next line.
    const seats = n.seats ?? game.seats;
    if (!seatSizes(game).includes(seats)) throw badRequest('"seats" is not offered for this game');
    if (!game.targetScores.includes(n.targetScore)) throw badRequest(knownError('target-not-offered'));
    this.startTime(n.format, n.startsAt);
    // Every invited person is checked before anything is written, so one who cannot be invited
    // stops the whole creation.
    for (const u of n.invite) this.invitable(hostId, u);
    const id = randomUUID();
    // The schedule and its invitations are saved together. A planned game starts with no stage and
    // a tournament in 'signup', both with status 'scheduled'.
    this.db.transaction(() => {
      this.db
        .prepare(
          `INSERT INTO schedules (id, host_id, game, seats, target_score, starts_at, note, audience, join_policy, host_plays,
             status, format, time_set, stage, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'scheduled', ?, 1, ?, ?)`,
        )
        .run(
          id,
          hostId,
          n.game,
          seats,
          n.targetScore,
          n.startsAt,
          n.note,
          n.audience,
          n.joinPolicy,
          n.hostPlays ? 1 : 0,
          n.format,
          n.format === 'game' ? null : 'signup',
          this.now().toISOString(),
        );
      for (const u of n.invite) this.setPerson(id, u, 'invited');
    })();
    return this.get(id)!;
  }

  update(id: string, userId: string, startsAt: string): ScheduleRow {
    const s = this.hosted(id, userId);
    this.notTournamentGame(s);
    this.open(s);
    // Uses the clock as well as the stored stage, so a sign-up whose time has run out cannot be
    // reopened by moving that time.
    if (isTournament(s) && this.stageOf(s) !== 'signup') throw conflict(knownError('signup-closed'));
    this.startTime(s.format, startsAt);
    this.db.prepare('UPDATE schedules SET starts_at = ?, time_set = 1 WHERE id = ?').run(startsAt, id);
    return this.get(id)!;
  }

  cancel(id: string, userId: string): ScheduleRow {
    const s = this.hosted(id, userId);
    this.notTournamentGame(s);
    if (s.status !== 'scheduled' && s.status !== 'live') throw conflict('the schedule is over');
    this.db.transaction(() => {
      // A planned game keeps the stage it had; a tournament goes to 'over', which also makes
      // setResult leave its bracket alone from then on.
      this.setStatus(id, 'cancelled', isTournament(s) ? 'over' : s.stage);
      // Takes the tournament's unfinished match games along, while those already done keep their
      // status. For a planned game this matches no rows.
      this.db
        .prepare(
          "UPDATE schedules SET status = 'cancelled' WHERE tournament_id = ? AND status IN ('scheduled', 'live')",
        )
        .run(id);
    })();
    return this.get(id)!;
  }

  invite(id: string, userId: string, userIds: string[]): ScheduleRow {
    const s = this.hosted(id, userId);
    this.notTournamentGame(s);
    this.takesPeople(s);
    // All are checked before the first is written, so one refused person means nobody from this
    // call is invited.
    for (const u of userIds) this.invitable(s.host_id, u);
    this.db.transaction(() => {
      // Only people without a row or who declined become 'invited'. Anyone playing, watching,
      // waiting or already invited keeps their role, and an id given twice does nothing the second
      // time.
      for (const u of userIds)
        if (this.role(s, u) === 'none' || this.role(s, u) === 'declined') this.setPerson(id, u, 'invited');
    })();
    return this.get(id)!;
  }

  remove(id: string, userId: string, who: string): ScheduleRow {
    const s = this.hosted(id, userId);
    this.notTournamentGame(s);
    if (who === s.host_id) throw badRequest('the host cannot be removed');
    // Stricter than takesPeople: nobody can be removed from a game that is live or a tournament
    // that is running.
    if (s.status !== 'scheduled' || s.stage === 'running') throw conflict('the schedule is not open');
    if (this.role(s, who) === 'none') throw notFound('not in this schedule');
    // The person, their pair and their partner requests go together, so no pair is left naming
    // someone who is no longer in.
    this.db.transaction(() => {
      this.dropPerson(id, who);
      this.removeFromPairs(s, who);
    })();
    return this.get(id)!;
  }

  /**
   * Drops the whole pair: from [[a, b], [c, d]] removing a leaves [[c, d]], and b stays in the
   * schedule without a partner. The pairs are taken from the row passed in, so it must be up to
   * date.
   */
  private removeFromPairs(s: ScheduleRow, who: string): void {
    const pairs = this.pairs(s).filter((p) => !p.includes(who));
    this.db.prepare('UPDATE schedules SET pairs = ? WHERE id = ?').run(JSON.stringify(pairs), s.id);
    this.db
      .prepare('DELETE FROM partner_asks WHERE schedule_id = ? AND (from_id = ? OR to_id = ?)')
      .run(s.id, who, who);
  }

  request(id: string, userId: string): ScheduleRow {
    const s = this.visibleOne(id, userId);
    this.joinable(s);
    const role = this.role(s, userId);
    if (role === 'host' || role === 'player' || role === 'viewer') throw conflict('already in');
    if (role === 'requested') throw conflict('request pending');
    // Stops only people with no row at all. Someone who declined gets past it and can ask again,
    // even where the schedule is by invitation only.
    if (role === 'none' && s.audience !== 'friends') throw forbidden('this schedule is by invitation only');
    // An invited person comes in at once, since the host has already chosen them. Others do so
    // only under the 'auto' policy and else wait for approval; coming in can still mean watching
    // when the seats are full.
    const next = role === 'invited' || s.join_policy === 'auto' ? this.comingRole(s) : 'requested';
    this.setPerson(id, userId, next);
    return this.get(id)!;
  }

  respond(id: string, userId: string, accept: boolean): ScheduleRow {
    const s = this.visibleOne(id, userId);
    this.notTournamentGame(s);
    this.takesPeople(s);
    const role = this.role(s, userId);
    if (role === 'host') throw badRequest('the host does not answer');
    // Players, viewers and people who declined may all answer again: a player can leave by
    // declining, and someone who declined can still accept later.
    if (role === 'none' || role === 'requested') throw forbidden('not invited');
    if (accept) {
      // Accepting twice changes nothing, which also keeps a viewer from being moved to a seat by
      // repeating the answer.
      if (role === 'player' || role === 'viewer') return s;
      if (isTournament(s) && !this.takesInvitations(s)) throw conflict(knownError('signup-closed'));
      this.setPerson(id, userId, this.comingRole(s));
    } else {
      // The row is kept as 'declined' and not deleted, so the host can see the answer, and any
      // pair with this person is dissolved along with it.
      this.db.transaction(() => {
        this.setPerson(id, userId, 'declined');
        this.removeFromPairs(s, userId);
      })();
    }
    return this.get(id)!;
  }

  approve(id: string, userId: string, who: string | null): ScheduleRow {
    const s = this.hosted(id, userId);
    this.takesPeople(s);
    // Null approves everyone who is waiting, in the order in which they were first listed.
    const list = who === null ? this.people(s, 'requested') : [who];
    if (who !== null && this.role(s, who) !== 'requested') throw notFound('no such request');
    this.db.transaction(() => {
      // The role is worked out anew for each person, after the one before has been stored. With
      // one seat left and two requests, the first becomes a player and the second a viewer.
      for (const u of list) this.setPerson(id, u, this.comingRole(this.get(id)!));
    })();
    return this.get(id)!;
  }

  deny(id: string, userId: string, who: string): ScheduleRow {
    const s = this.hosted(id, userId);
    if (this.role(s, who) !== 'requested') throw notFound('no such request');
    // Deletes the row where declining an invitation would keep it, so the person counts as 'none'
    // again and may ask anew if the audience is friends.
    this.dropPerson(id, who);
    return this.get(id)!;
  }

  /** Marks a planned game live once its table is open (a reopened table of a live game replaces the old one). */
  markLive(id: string, tableId: string): void {
    this.db.transaction(() => {
      this.db.prepare("UPDATE schedules SET status = 'live' WHERE id = ? AND status = 'scheduled'").run(id);
      this.db.prepare('UPDATE schedules SET table_id = ? WHERE id = ?').run(tableId, id);
    })();
  }

  /**
   * Stores the result of a played game (the realtime layer calls this when a game ends). The game of a
   * tournament match also decides the match for the side that won, when that side is one of its units;
   * a league match whose game had no winner is a draw.
   */
  setResult(id: string, result: GameResult): void {
    const s = this.get(id);
    if (!s) return;
    this.db.transaction(() => {
      // Stored before any look at the bracket. The returns further down only leave the callback,
      // so the transaction still commits and the game keeps its result even when no match is
      // decided.
      this.db
        .prepare("UPDATE schedules SET result = ?, status = 'done' WHERE id = ?")
        .run(JSON.stringify(result), id);
      const t = s.tournament_id ? this.get(s.tournament_id) : undefined;
      const b = t ? this.bracket(t) : null;
      // Undefined when the winner's index has no side, as with -1, and then the game counts as
      // having no winner.
      const side = result.sides[result.winner];
      // a tournament that no longer runs (cancelled) keeps its bracket as it was
      if (!t || !b || t.stage !== 'running' || s.t_round === null || s.t_match === null) return;
      const match = b.rounds[s.t_round]?.[s.t_match];
      // A match that lacks an opponent or is already settled is left alone, so storing a result a
      // second time cannot decide it again.
      if (!match || match.units.length < 2 || match.winner !== null || match.points !== null) return;
      // Finds the unit whose people all sat on the given side. match.units holds indexes into
      // b.units, and bot partners are skipped because they have no account to look for: a unit of
      // a and a bot matches a side whose players are just [a].
      const playedBy = (players: string[]) =>
        match.units.find((u) =>
          b.units[u]!.filter((p) => !isBotPartner(p)).every((p) => players.includes(p)),
        );
      if (side) {
        const unit = playedBy(side.players);
        if (unit !== undefined) this.tournaments.recordWinner(t, s.t_round, s.t_match, unit);
      } else if (t.format === 'league') {
        // A draw is recorded, as a null winner, only when every unit of the match is found on some
        // side; otherwise the game was not played by these entrants and the match stays undecided.
        const sides = result.sides.map((x) => playedBy(x.players));
        if (match.units.every((u) => sides.includes(u)))
          this.tournaments.recordWinner(t, s.t_round, s.t_match, null);
      }
    })();
  }

  // ---- JSON

  json(s: ScheduleRow, meId: string) {
    const players = this.players(s);
    const lists = {
      viewers: this.people(s, 'viewer'),
      invited: this.people(s, 'invited'),
      requests: this.people(s, 'requested'),
      declined: this.people(s, 'declined'),
    };
    const pairs = this.pairs(s);
    const asks = this.db
      .prepare('SELECT from_id, to_id FROM partner_asks WHERE schedule_id = ?')
      .all(s.id) as {
      from_id: string;
      to_id: string;
    }[];
    const bracket = this.bracket(s);
    // Collects every id the answer will need, repeats included, so that one call loads all the
    // users before any list is built.
    const ids = [
      s.host_id,
      ...players,
      ...Object.values(lists).flat(),
      ...pairs.flat(),
      ...asks.flatMap((a) => [a.from_id, a.to_id]),
    ];
    if (bracket) ids.push(...bracket.units.flat());
    const result = s.result ? (JSON.parse(s.result) as GameResult) : null;
    if (result) ids.push(...result.sides.flatMap((x) => x.players));
    const users = getUsers(this.db, ids);
    const u = (id: string) => users.get(id);
    // Bot partners get a made-up record, and an id without a user gives undefined, which list then
    // drops; a list can thus be shorter than its ids.
    const one = (id: string): UserJson | undefined => {
      if (isBotPartner(id)) return botPartnerJson(id);
      const x = u(id);
      return x === undefined ? undefined : userJson(x);
    };
    const list = (xs: string[]) => xs.map(one).filter((x): x is UserJson => x !== undefined);
    const host = u(s.host_id)!;
    // The stage is the one by the clock, not the stored one. Pairs that lost a member in the
    // lookup and partner requests with an unknown side are left out, and standings are filled only
    // for a league that has its bracket.
    return {
      id: s.id,
      host: userJson(host),
      game: s.game,
      seats: s.seats,
      targetScore: s.target_score,
      startsAt: s.starts_at,
      note: s.note,
      audience: s.audience,
      joinPolicy: s.join_policy,
      hostPlays: s.host_plays === 1,
      status: s.status,
      tableId: s.table_id,
      players: list(players),
      viewers: list(lists.viewers),
      invited: list(lists.invited),
      requests: list(lists.requests),
      declined: list(lists.declined),
      me: this.role(s, meId),
      format: s.format,
      bracket: bracket ? this.bracketJson(bracket, list) : null,
      tournament: s.tournament_id
        ? { id: s.tournament_id, round: s.t_round ?? 0, match: s.t_match ?? 0 }
        : null,
      timeSet: s.time_set === 1,
      result: result
        ? {
            sides: result.sides.map((x) => ({ players: list(x.players), bots: x.bots, score: x.score })),
            winner: result.winner,
          }
        : null,
      stage: this.stageOf(s),
      pairs: pairs.map((p) => list(p)).filter((p) => p.length === 2),
      asks: asks
        .map((a) => ({ from: u(a.from_id), to: u(a.to_id) }))
        .filter((a): a is { from: UserRow; to: UserRow } => a.from !== undefined && a.to !== undefined)
        .map((a) => ({ from: userJson(a.from), to: userJson(a.to) })),
      standings: bracket && s.format === 'league' ? standings(bracket) : [],
    };
  }

  private bracketJson(b: Bracket, list: (xs: string[]) => UserJson[]) {
    // Prepared once and run for each match that has a game. A match without one, or whose schedule
    // is gone, gets a null status.
    const status = this.db.prepare('SELECT status FROM schedules WHERE id = ?');
    // Units keep their positions when turned into user records, so the indexes in each match's
    // units still point to the right entry.
    return {
      units: b.units.map(list),
      rounds: b.rounds.map((r) =>
        r.map((m) => ({
          units: m.units,
          startsAt: m.startsAt,
          scheduleId: m.scheduleId,
          winner: m.winner,
          status: m.scheduleId
            ? ((status.get(m.scheduleId) as { status: string } | undefined)?.status ?? null)
            : null,
          number: m.number,
          from: m.from,
          scores: m.scores,
          points: m.points,
        })),
      ),
      champion: b.champion,
    };
  }
}
