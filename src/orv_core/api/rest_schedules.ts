// Planned games and tournaments.

import type { JsonMap } from '../models/json';
import { Schedule } from '../models/schedule';
import type { JoinPolicy, ScheduleAudience, ScheduleFormat } from '../models/schedule';
import { given, isoTime, replyMaps, replyObject, requireInt, seg } from './rest_read';
import type { Ctor, RestClientBase } from './rest_base';

/**
 * What a caller fills in to plan a game. createSchedule supplies the values for members left out,
 * so the body states audience 'invited', joinPolicy 'approve' and hostPlays true explicitly, while
 * seats and note are dropped when there is nothing to send.
 */
export interface NewSchedule {
  /** "game" (the default) for one planned game, or "knockout" / "league". */
  format?: ScheduleFormat;
  game: string;
  startsAt: Date;
  seats?: number | null;
  targetScore: number;
  note?: string | null;
  audience?: ScheduleAudience;
  joinPolicy?: JoinPolicy;
  hostPlays?: boolean;
  /** User ids to invite. */
  invite?: readonly string[];
}

/**
 * Takes the single schedule out of a reply, which carries it under the key "schedule".
 */
function scheduleOf(r: JsonMap): Schedule {
  return Schedule.fromJson(replyObject(r, 'schedule'));
}

/**
 * A mixin: it takes a constructor of a RestClientBase and returns a subclass with the schedule
 * calls added, so it can be stacked with other such groups on one client. Requests go out through
 * the base's _send.
 */
export function ScheduleEndpoints<B extends Ctor<RestClientBase>>(Base: B) {
  abstract class ScheduleEndpoints extends Base {
    async schedules(): Promise<Schedule[]> {
      // fromJson is handed over as a bare function, so it must not depend on being called as
      // Schedule.fromJson.
      return replyMaps(await this._send('GET', '/schedules'), 'schedules', Schedule.fromJson);
    }

    async schedule(scheduleId: string): Promise<Schedule> {
      return scheduleOf(await this._send('GET', `/schedules/${seg(scheduleId)}`));
    }

    async createSchedule(o: NewSchedule): Promise<Schedule> {
      const body: Record<string, unknown> = {};
      const format = o.format ?? 'game';
      // The default format is not sent: leaving format out and passing 'game' give the same body.
      if (format !== 'game') body.format = format;
      body.game = o.game;
      body.startsAt = isoTime('startsAt', o.startsAt);
      if (given(o.seats)) body.seats = requireInt('seats', o.seats);
      body.targetScore = requireInt('targetScore', o.targetScore);
      // Trimmed first, so " Friday " goes as "Friday" and a note of nothing but spaces leaves the
      // key out.
      const note = o.note?.trim();
      if (note) body.note = note;
      body.audience = o.audience ?? 'invited';
      body.joinPolicy = o.joinPolicy ?? 'approve';
      body.hostPlays = o.hostPlays ?? true;
      body.invite = [...(o.invite ?? [])];
      return scheduleOf(await this._send('POST', '/schedules', body));
    }

    async updateSchedule(scheduleId: string, startsAt: Date): Promise<Schedule> {
      const body = { startsAt: isoTime('startsAt', startsAt) };
      return scheduleOf(await this._send('PATCH', `/schedules/${seg(scheduleId)}`, body));
    }

    /**
     * The reply is not read here, which is why this does not go through scheduleAction: that would
     * parse a schedule from it.
     */
    async cancelSchedule(scheduleId: string): Promise<void> {
      await this._send('POST', `/schedules/${seg(scheduleId)}/cancel`);
    }

    async inviteToSchedule(scheduleId: string, userIds: readonly string[]): Promise<Schedule> {
      return this.scheduleAction(scheduleId, 'invite', { userIds: [...userIds] });
    }

    async removeFromSchedule(scheduleId: string, userId: string): Promise<Schedule> {
      return this.scheduleAction(scheduleId, 'remove', { userId });
    }

    async requestSchedule(scheduleId: string): Promise<Schedule> {
      return this.scheduleAction(scheduleId, 'request');
    }

    async respondToSchedule(scheduleId: string, accept: boolean): Promise<Schedule> {
      return this.scheduleAction(scheduleId, 'respond', { accept });
    }

    /** Approves one request, or every waiting request when `all` is set. */
    async approveScheduleRequest(scheduleId: string, userId?: string | null, all = false): Promise<Schedule> {
      // The all flag wins over a user id: ('s1', 'u2', true) sends {all: true} without u2. With
      // neither, userId goes as an explicit null.
      return this.scheduleAction(scheduleId, 'approve', all ? { all: true } : { userId: userId ?? null });
    }

    async denyScheduleRequest(scheduleId: string, userId: string): Promise<Schedule> {
      return this.scheduleAction(scheduleId, 'deny', { userId });
    }

    /** Asks (or accepts) a partner, a bot ("bot-level-<level>") included; null withdraws or splits. */
    async askPartner(scheduleId: string, userId: string | null): Promise<Schedule> {
      // A null userId stays in the body, because null is a request of its own here and not a
      // missing value.
      return this.scheduleAction(scheduleId, 'partner', { userId });
    }

    async closeSignup(scheduleId: string): Promise<Schedule> {
      return this.scheduleAction(scheduleId, 'close');
    }

    /** Starts a tournament; members not given are left out (an empty object when none is). */
    async startTournament(
      scheduleId: string,
      firstAt?: Date | null,
      gapHours?: number | null,
      rounds?: number | null,
    ): Promise<Schedule> {
      const body: Record<string, unknown> = {};
      if (given(firstAt)) body.firstAt = isoTime('firstAt', firstAt);
      // Sent without requireInt, so a gap of 1.5 hours passes as it is.
      if (given(gapHours)) body.gapHours = gapHours;
      if (given(rounds)) body.rounds = rounds;
      return this.scheduleAction(scheduleId, 'start', body);
    }

    async pickTournamentWinner(
      scheduleId: string,
      round: number,
      match: number,
      unit: number,
    ): Promise<Schedule> {
      return this.scheduleAction(scheduleId, 'winner', {
        round: requireInt('round', round),
        match: requireInt('match', match),
        unit: requireInt('unit', unit),
      });
    }

    async setMatchTime(
      scheduleId: string,
      round: number,
      match: number | null | undefined,
      startsAt: Date,
    ): Promise<Schedule> {
      const body: Record<string, unknown> = { round: requireInt('round', round) };
      // Without a match, the body names just the round and the new time.
      if (given(match)) body.match = requireInt('match', match);
      body.startsAt = isoTime('startsAt', startsAt);
      return this.scheduleAction(scheduleId, 'match-time', body);
    }

    /**
     * The shared path of the POST actions that answer with the changed schedule:
     * inviteToSchedule('s1', ['u2']) becomes POST /schedules/s1/invite with {userIds: ['u2']}. The
     * id goes through seg, but the action is put into the path as it stands, so it must be a fixed
     * word from this class.
     */
    private async scheduleAction(scheduleId: string, action: string, body?: JsonMap): Promise<Schedule> {
      return scheduleOf(await this._send('POST', `/schedules/${seg(scheduleId)}/${action}`, body));
    }
  }
  return ScheduleEndpoints;
}
