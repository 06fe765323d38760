// The user's planned games and tournaments. Every change goes over REST and the
// answered schedule replaces the stored one; the socket names schedules to fetch again.
import { ApiException } from '../api/rest_client';
import type { NewSchedule, RestClient } from '../api/rest_client';
import type { SocketClient } from '../api/socket_client';
import type { Schedule } from '../models/schedule';
import { ListState } from './list_state';

export type ScheduleRest = Pick<
  RestClient,
  | 'hasToken'
  | 'schedules'
  | 'schedule'
  | 'createSchedule'
  | 'updateSchedule'
  | 'cancelSchedule'
  | 'inviteToSchedule'
  | 'removeFromSchedule'
  | 'requestSchedule'
  | 'respondToSchedule'
  | 'approveScheduleRequest'
  | 'denyScheduleRequest'
  | 'askPartner'
  | 'closeSignup'
  | 'startTournament'
  | 'pickTournamentWinner'
  | 'setMatchTime'
>;

export class ScheduleState extends ListState<Schedule[]> {
  private _schedules: readonly Schedule[] = [];

  constructor(
    readonly rest: ScheduleRest,
    socket: Pick<SocketClient, 'schedulesChanged' | 'connection'>,
  ) {
    super(rest);
    this.subscriptions.push(
      socket.schedulesChanged.listen((id) => void this._reload(id)),
      socket.connection.listen((up) => {
        if (up) void this.refresh();
      }),
    );
  }

  /** In the server's order after `refresh`; every `put` sorts by start, earliest first. */
  get schedules(): readonly Schedule[] {
    return this._schedules;
  }

  byId(id: string): Schedule | null {
    return this._schedules.find((s) => s.id === id) ?? null;
  }

  /** Open schedules of the kind that wait for the user: an invitation, or requests to a hosted one. */
  needsMe(tournament: boolean): number {
    return this._schedules.filter(
      (s) =>
        !s.isOver &&
        s.isTournament === tournament &&
        (s.me === 'invited' || (s.me === 'host' && s.requests.length > 0)),
    ).length;
  }

  create(o: NewSchedule): Promise<Schedule> {
    return this._store(this.rest.createSchedule(o));
  }
  update(id: string, startsAt: Date): Promise<Schedule> {
    return this._store(this.rest.updateSchedule(id, startsAt));
  }
  remove(id: string, userId: string): Promise<Schedule> {
    return this._store(this.rest.removeFromSchedule(id, userId));
  }
  invite(id: string, userIds: readonly string[]): Promise<Schedule> {
    return this._store(this.rest.inviteToSchedule(id, userIds));
  }
  approve(id: string, userId: string): Promise<Schedule> {
    return this._store(this.rest.approveScheduleRequest(id, userId));
  }
  approveAll(id: string): Promise<Schedule> {
    return this._store(this.rest.approveScheduleRequest(id, null, true));
  }
  deny(id: string, userId: string): Promise<Schedule> {
    return this._store(this.rest.denyScheduleRequest(id, userId));
  }
  request(id: string): Promise<Schedule> {
    return this._store(this.rest.requestSchedule(id));
  }
  respond(id: string, accept: boolean): Promise<Schedule> {
    return this._store(this.rest.respondToSchedule(id, accept));
  }
  askPartner(id: string, userId: string | null): Promise<Schedule> {
    return this._store(this.rest.askPartner(id, userId));
  }
  closeSignup(id: string): Promise<Schedule> {
    return this._store(this.rest.closeSignup(id));
  }
  startTournament(
    id: string,
    o: { firstAt?: Date | null; gapHours?: number | null; rounds?: number | null } = {},
  ): Promise<Schedule> {
    return this._store(this.rest.startTournament(id, o.firstAt, o.gapHours, o.rounds));
  }
  /** The organizer decides a match. */
  pickWinner(id: string, o: { match: number; round: number; unit: number }): Promise<Schedule> {
    return this._store(this.rest.pickTournamentWinner(id, o.round, o.match, o.unit));
  }
  /** A null match sets the time of every match of the round. */
  setMatchTime(id: string, o: { match: number | null; round: number; startsAt: Date }): Promise<Schedule> {
    return this._store(this.rest.setMatchTime(id, o.round, o.match, o.startsAt));
  }

  /** Cancels, then fetches the schedule again (the server answers none). */
  async cancel(id: string): Promise<void> {
    const epoch = this.epoch;
    await this.rest.cancelSchedule(id);
    if (epoch === this.epoch) await this._reload(id);
  }

  /** Stores the schedule in place of the one with its id, sorted by start. */
  put(schedule: Schedule): void {
    const list = this._schedules.filter((s) => s.id !== schedule.id);
    list.push(schedule);
    list.sort((a, b) => a.startsAt.getTime() - b.startsAt.getTime());
    this._schedules = list;
    this.notifyListeners();
  }

  drop(id: string): void {
    if (!this._schedules.some((s) => s.id === id)) return;
    this._schedules = this._schedules.filter((s) => s.id !== id);
    this.notifyListeners();
  }

  protected fetchList(): Promise<Schedule[]> {
    return this.rest.schedules();
  }

  protected storeList(list: Schedule[]): void {
    this._schedules = list;
  }

  protected clearItems(): void {
    this._schedules = [];
  }

  /** Stores the answered schedule, unless the user signed out while it was on its way. */
  private async _store(request: Promise<Schedule>): Promise<Schedule> {
    const epoch = this.epoch;
    const s = await request;
    if (epoch === this.epoch) this.put(s);
    return s;
  }

  private async _reload(id: string): Promise<void> {
    if (!this.rest.hasToken) return;
    const epoch = this.epoch;
    try {
      const s = await this.rest.schedule(id);
      if (epoch === this.epoch) this.put(s);
    } catch (e) {
      // Gone, or no longer shown to the user.
      if (e instanceof ApiException && e.status === 404 && epoch === this.epoch) this.drop(id);
    }
  }
}
