// What only tournaments do: partners in a pairs tournament, closing the sign-up, the start (sides,
// rounds and the games of the matches), the winners of matches and their times. The schedules
// store keeps the records and the rights; this part pairs people and moves the bracket.
import { randomInt, randomUUID } from 'node:crypto';
import {
  LAST_ROUND_LIMIT_MS,
  MAX_LEAGUE_ROUNDS,
  ROUND_GAP_HOURS,
  canTimeMatch,
  isBotId,
  knownError,
  tournamentInPairs,
  tournamentSides,
} from '../../../src/protocol';
import { gameById, seatSizes } from '../catalogue';
import type { Db } from '../db';
import { badRequest, conflict, forbidden, notFound } from '../errors';
import { decideMatch, knockoutRounds, leagueRounds, type Bracket, type Match } from './bracket';
import type { PersonRole, ScheduleRow, ScheduleStatus } from './schedules';

export const isTournament = (s: ScheduleRow) => s.format !== 'game';
/** A bot in place of a partner ("bot-level-" and its level). */
export const isBotPartner = isBotId;
/** The bot partners there are. */
const BOT_PARTNER = /^bot-level-(easy|normal|hard)$/;
/** A tournament of a team game of two teams of two plays in pairs. */
export const inPairs = (s: ScheduleRow): boolean => tournamentInPairs(!!gameById(s.game)?.teams, s.seats);

/** A random draw of the list (a new list). */
function shuffled<T>(list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** What the tournament operations take from the schedules store. */
export interface ScheduleBook {
  get(id: string): ScheduleRow | undefined;
  /** A schedule the user may see, else a refusal. */
  visibleOne(id: string, userId: string): ScheduleRow;
  stageOf(s: ScheduleRow): ScheduleRow['stage'];
  /** The host's schedule, else a refusal. */
  hosted(id: string, userId: string): ScheduleRow;
  /** Refuses a schedule that is no longer "scheduled". */
  open(s: ScheduleRow): void;
  players(s: ScheduleRow): string[];
  pairs(s: ScheduleRow): [string, string][];
  bracket(s: ScheduleRow): Bracket | null;
  saveBracket(id: string, b: Bracket): void;
  setStatus(id: string, status: ScheduleStatus, stage?: ScheduleRow['stage']): void;
  setPerson(scheduleId: string, userId: string, role: PersonRole): void;
}

export class Tournaments {
  constructor(
    private readonly book: ScheduleBook,
    private readonly db: Db,
    private readonly now: () => Date,
  ) {}

  /**
   * The caller's partner in a pairs tournament: asks a signed-up person (or accepts their ask, which
   * makes the pair), takes a bot of a level in place of a partner, or with null takes back the
   * caller's ask and splits the caller's pair. A bot partner gives way to a person who pairs.
   */
  askPartner(id: string, userId: string, who: string | null): ScheduleRow {
    const s = this.book.visibleOne(id, userId);
    this.book.open(s);
    if (!isTournament(s) || !inPairs(s)) throw badRequest('this schedule has no pairs');
    const entrants = this.book.players(s);
    if (!entrants.includes(userId)) throw forbidden('both must be signed up');
    const dropAsk = this.db.prepare('DELETE FROM partner_asks WHERE schedule_id = ? AND from_id = ?');
    const savePairs = (pairs: [string, string][]) =>
      this.db.prepare('UPDATE schedules SET pairs = ? WHERE id = ?').run(JSON.stringify(pairs), id);
    const pairs = this.book.pairs(s);
    const holds = (p: [string, string], u: string) => p[0] === u || p[1] === u;
    const withPerson = (u: string) => pairs.some((p) => holds(p, u) && !p.some(isBotPartner));
    if (who === null) {
      this.db.transaction(() => {
        dropAsk.run(id, userId);
        savePairs(pairs.filter((p) => !holds(p, userId)));
      })();
      return this.book.get(id)!;
    }
    if (who === userId) throw badRequest('you cannot partner yourself');
    if (isBotPartner(who)) {
      if (!BOT_PARTNER.test(who)) throw badRequest('"userId": no such bot level');
      if (withPerson(userId)) throw conflict('already in a pair');
      this.db.transaction(() => {
        dropAsk.run(id, userId);
        savePairs([...pairs.filter((p) => !holds(p, userId)), [userId, who]]);
      })();
      return this.book.get(id)!;
    }
    if (!entrants.includes(who)) throw forbidden('both must be signed up');
    if (withPerson(userId) || withPerson(who)) throw conflict('already in a pair');
    this.db.transaction(() => {
      const back = this.db
        .prepare('SELECT 1 FROM partner_asks WHERE schedule_id = ? AND from_id = ? AND to_id = ?')
        .get(id, who, userId);
      if (back) {
        savePairs([...pairs.filter((p) => !holds(p, userId) && !holds(p, who)), [who, userId]]);
        this.db
          .prepare(
            'DELETE FROM partner_asks WHERE schedule_id = ? AND (from_id IN (?, ?) OR to_id IN (?, ?))',
          )
          .run(id, who, userId, who, userId);
      } else {
        this.db
          .prepare(
            `INSERT INTO partner_asks (schedule_id, from_id, to_id) VALUES (?, ?, ?)
             ON CONFLICT(schedule_id, from_id) DO UPDATE SET to_id = excluded.to_id`,
          )
          .run(id, userId, who);
      }
    })();
    return this.book.get(id)!;
  }

  closeSignup(id: string, userId: string): ScheduleRow {
    const s = this.book.hosted(id, userId);
    if (!isTournament(s)) throw badRequest('not a tournament');
    this.book.open(s);
    if (this.book.stageOf(s) !== 'signup') throw conflict(knownError('signup-closed'));
    this.db.prepare("UPDATE schedules SET stage = 'confirm' WHERE id = ?").run(id);
    return this.book.get(id)!;
  }

  start(
    id: string,
    userId: string,
    o: { firstAt: string | null; gapHours: number | null; rounds: number | null },
  ): ScheduleRow {
    const s = this.book.hosted(id, userId);
    if (!isTournament(s)) throw badRequest('not a tournament');
    this.book.open(s);
    if (s.stage !== 'signup' && s.stage !== 'confirm') throw conflict('already started');
    const now = this.now().getTime();
    const firstAt = o.firstAt === null ? null : Date.parse(o.firstAt);
    if (firstAt !== null && firstAt < now) throw badRequest(knownError('time-in-past'));
    if (o.gapHours !== null && !ROUND_GAP_HOURS.includes(o.gapHours))
      throw badRequest(knownError('gap-not-offered'));
    if (o.rounds !== null && (o.rounds < 1 || o.rounds > MAX_LEAGUE_ROUNDS))
      throw badRequest(knownError('rounds-not-offered'));
    // those without a partner are paired at random, the one left over with the strongest bot
    let units = tournamentSides(this.book.players(s), this.book.pairs(s), inPairs(s), shuffled);
    if (units.length < 2) throw badRequest(knownError('too-few-sides'));
    units = shuffled(units);
    const gapMs = (o.gapHours ?? 24) * 3600_000;
    const roundAt = (r: number) => (firstAt !== null ? new Date(firstAt + r * gapMs).toISOString() : null);
    const rounds =
      s.format === 'knockout' ? knockoutRounds(units.length) : leagueRounds(units.length, o.rounds);
    if (firstAt !== null && firstAt + (rounds.length - 1) * gapMs > now + LAST_ROUND_LIMIT_MS)
      throw badRequest(knownError('last-round-too-late'));
    rounds.forEach((round, r) =>
      round.forEach((m) => (m.startsAt = m.units.length >= 2 || m.from.length ? roundAt(r) : null)),
    );
    const bracket: Bracket = { units, rounds, champion: null };
    this.db.transaction(() => {
      for (let r = 0; r < rounds.length; r++) {
        for (let m = 0; m < rounds[r]!.length; m++)
          this.ensureMatchSchedule(s, bracket, r, m, o.firstAt !== null);
      }
      this.book.saveBracket(id, bracket);
      this.book.setStatus(id, 'live', 'running');
    })();
    return this.book.get(id)!;
  }

  /**
   * Where everybody sits at the table of a pairs tournament's match: each side on the seats of one
   * team (seats 0 and 2, 1 and 3), the host's side first and the host at seat 0; null for any
   * other planned game.
   */
  matchSeats(game: ScheduleRow): string[] | null {
    if (!game.tournament_id || game.t_round === null || game.t_match === null) return null;
    const t = this.book.get(game.tournament_id);
    const b = t ? this.book.bracket(t) : null;
    if (!t || !b || !inPairs(t)) return null;
    const match = b.rounds[game.t_round]?.[game.t_match];
    if (!match || match.units.length !== 2) return null;
    const sides = match.units.map((u) => [...b.units[u]!]);
    if (sides[1]!.includes(game.host_id)) sides.reverse();
    const first = sides[0]!;
    if (first[1] === game.host_id) first.reverse();
    const seats: string[] = [];
    sides.forEach((side, k) => side.forEach((who, j) => (seats[k + 2 * j] = who)));
    return seats;
  }

  /** Opens the schedule of a match once both sides are known. */
  private ensureMatchSchedule(t: ScheduleRow, b: Bracket, r: number, m: number, timeSet: boolean): void {
    const match = b.rounds[r]![m]!;
    if (match.scheduleId || match.units.length < 2 || match.number === null) return;
    const game = gameById(t.game)!;
    const players = match.units.flatMap((u) => b.units[u]!).filter((p) => !isBotPartner(p));
    const seats = game.teams ? t.seats : seatSizes(game).includes(2) ? 2 : t.seats;
    const id = randomUUID();
    const hostPlays = players.includes(t.host_id);
    this.db
      .prepare(
        `INSERT INTO schedules (id, host_id, game, seats, target_score, starts_at, audience, join_policy, host_plays, status,
           format, time_set, tournament_id, t_round, t_match, created_at)
         VALUES (?, ?, ?, ?, ?, ?, 'invited', 'approve', ?, 'scheduled', 'game', ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        t.host_id,
        t.game,
        seats,
        t.target_score,
        match.startsAt ?? t.starts_at,
        hostPlays ? 1 : 0,
        timeSet && match.startsAt ? 1 : 0,
        t.id,
        r,
        m,
        this.now().toISOString(),
      );
    for (const p of players) if (p !== t.host_id) this.book.setPerson(id, p, 'player');
    match.scheduleId = id;
  }

  /** The organizer (or a finished game) decides a match; the bracket moves on. */
  pickWinner(id: string, userId: string, round: number, match: number, unit: number): ScheduleRow {
    const s = this.book.hosted(id, userId);
    this.recordWinner(s, round, match, unit);
    return this.book.get(id)!;
  }

  /** Decides a match for a unit; null is a draw, which only a league match can end in. */
  recordWinner(s: ScheduleRow, round: number, match: number, unit: number | null): void {
    const b = this.book.bracket(s);
    if (!b || s.stage !== 'running') throw conflict('the tournament is not running');
    const m = b.rounds[round]?.[match];
    if (!m) throw notFound('match not found');
    if (m.units.length < 2) throw conflict('the match has no two sides yet');
    if (unit === null ? s.format !== 'league' : !m.units.includes(unit))
      throw badRequest('"unit" does not play this match');
    if (m.winner !== null || m.points !== null) throw conflict('match already decided');
    const decided = decideMatch(b, s.format === 'league' ? 'league' : 'knockout', round, match, unit);
    this.db.transaction(() => {
      if (m.scheduleId) {
        this.db
          .prepare("UPDATE schedules SET status = 'done' WHERE id = ? AND status IN ('scheduled', 'live')")
          .run(m.scheduleId);
      }
      const next = decided.next;
      if (next) {
        const at = b.rounds[next.round]![next.match]!;
        this.ensureMatchSchedule(s, b, next.round, next.match, s.time_set === 1 && at.startsAt !== null);
      }
      this.book.saveBracket(s.id, b);
      if (decided.over) this.book.setStatus(s.id, 'done', 'over');
    })();
  }

  setMatchTime(
    id: string,
    userId: string,
    round: number,
    match: number | null,
    startsAt: string,
  ): ScheduleRow {
    const s = this.book.hosted(id, userId);
    const b = this.book.bracket(s);
    if (!b || s.stage !== 'running') throw conflict('the tournament is not running');
    const r = b.rounds[round];
    if (!r) throw notFound('round not found');
    if (Date.parse(startsAt) <= this.now().getTime()) throw badRequest(knownError('time-in-past'));
    const timeable = (m: Match) =>
      canTimeMatch({ ...m, status: m.scheduleId ? (this.book.get(m.scheduleId)?.status ?? null) : null });
    // a whole round times the games that can still take a time; one game must be such a game
    let targets: Match[];
    if (match === null) {
      targets = r.filter(timeable);
    } else {
      const m = r[match];
      if (!m) throw notFound('match not found');
      targets = [m].filter(timeable);
    }
    if (targets.length === 0) throw conflict(knownError('match-not-timeable'));
    this.db.transaction(() => {
      for (const m of targets) {
        m.startsAt = startsAt;
        if (m.scheduleId) {
          this.db
            .prepare('UPDATE schedules SET starts_at = ?, time_set = 1 WHERE id = ?')
            .run(startsAt, m.scheduleId);
        }
      }
      this.book.saveBracket(id, b);
    })();
    return this.book.get(id)!;
  }
}
