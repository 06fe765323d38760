/*
 * Checks a request for a new table, writes the table and announces it to the people it concerns. A
 * request that names a schedule takes the planned path, where the game, seat count and target
 * score come from the stored plan; any other is checked against the catalogue. Both paths test the
 * host's allowance of open tables just before the insert, and every refusal is thrown before
 * anything is written.
 */
import {
  CAP_LOCAL_GAME,
  botLevelOfId,
  isBotId,
  knownError,
  tableOpensAt,
  type WireError,
} from '../../../src/protocol';
import { gameById, seatSizes } from '../catalogue';
import { getHuddle, isHuddleMember } from '../store/huddles';
import { addWatcher, createTable, getTable, hostedCount, tableJson, type Seat } from '../store/tables';
import type { UserRow } from '../store/users';
import { id, int, optInt, text, type Json } from '../validate';
import { fail, type AppSocket, type Hub } from './hub';

const TOO_MANY_TABLES: WireError = knownError('too-many-tables');

/** Opens tables: a game chosen in the app, or the table of a planned game. */
export class TableOpening {
  constructor(
    private readonly hub: Hub,
    /** Sends a new table to everyone it concerns. */
    private readonly announce: (tableId: string) => void,
  ) {}

  private get db() {
    return this.hub.db;
  }

  private now() {
    return this.hub.ctx.now();
  }

  create(user: UserRow, p: Json, socket: AppSocket): Json {
    const caps = (socket.handshake.auth as Record<string, unknown> | undefined)?.caps;
    // Checked ahead of both paths, so a planned table needs the capability too.
    if (!Array.isArray(caps) || !caps.includes(CAP_LOCAL_GAME))
      throw fail('update the app to play this game');
    if (p.scheduleId !== undefined && p.scheduleId !== null)
      return this.createPlanned(user, id(p.scheduleId, 'scheduleId'));
    const game = gameById(text(p, 'game', { max: 64 }));
    if (!game) throw fail('unknown game');
    // The range 1 to 64 is only a first screen; the sizes the catalogue offers for this game
    // decide.
    const n = optInt(p, 'seats', 1, 64) ?? game.seats;
    if (!seatSizes(game).includes(n)) throw fail('"seats" is not offered for this game');
    const target = int(p, 'targetScore', 1, 1_000_000_000);
    if (!game.targetScores.includes(target)) throw fail(knownError('target-not-offered'));
    let huddleId: string | null = null;
    if (p.huddleId !== undefined && p.huddleId !== null) {
      const h = getHuddle(this.db, id(p.huddleId, 'huddleId'));
      if (!h || !isHuddleMember(this.db, h.id, user.id)) throw fail('not in this huddle');
      huddleId = h.id;
    }
    this.roomForAnother(user);
    const seats: Seat[] = Array.from({ length: n }, (_, i) => (i === 0 ? user.id : null));
    const t = createTable(
      this.db,
      { game: game.id, hostId: user.id, seats, targetScore: target, localRun: !game.web, huddleId },
      this.now(),
    );
    this.announce(t.id);
    return tableJson(this.db, t);
  }

  /** An account hosts a limited number of open tables at once. */
  private roomForAnother(user: UserRow): void {
    // The new table is not counted yet: with a limit of 3, a host of 2 may open one more and a
    // host of 3 is refused.
    if (hostedCount(this.db, user.id) >= this.hub.ctx.settings.maxOpenTables) throw fail(TOO_MANY_TABLES);
  }

  /** The table of a planned game, opened by its organizer (an open one is answered again). */
  private createPlanned(user: UserRow, scheduleId: string): Json {
    const store = this.hub.ctx.schedules;
    const s = store.get(scheduleId);
    // A plan the user may not see gets the same answer as a missing one, so the reply does not
    // reveal that it exists.
    if (!s || !store.canSee(s, user.id)) throw fail('schedule not found');
    if (s.host_id !== user.id) throw fail('only the organizer can open this table');
    if (s.format !== 'game') throw fail('a tournament has no table of its own');
    const open = s.table_id ? getTable(this.db, s.table_id) : undefined;
    // Comes before the status, opening time and allowance checks, so asking again succeeds even
    // for a host already at the limit.
    if (open) return tableJson(this.db, open);
    if (s.status !== 'scheduled' && s.status !== 'live') throw fail('this game is over');
    const plan = {
      startsAtMs: Date.parse(s.starts_at),
      timeSet: s.time_set === 1,
      inTournament: !!s.tournament_id,
    };
    // a live plan's table was opened already and may be opened again
    if (s.status === 'scheduled' && !tableOpensAt(plan, this.now().getTime()))
      throw fail(knownError('plan-not-open-yet'));
    const game = gameById(s.game);
    if (!game) throw fail('unknown game');
    this.roomForAnother(user);
    const plays = s.host_plays === 1;
    const seats: Seat[] = Array.from({ length: s.seats }, (_, i) => (plays && i === 0 ? user.id : null));
    // a bot partner of a tournament's pair sits at its partner's team from the start
    const botLevels: Record<string, string> = {};
    // Only bots are placed here. If the match seats name a bot at index 2 and a person at index 1,
    // seat 2 is filled and its level kept under "2", while seat 1 stays null until that person
    // joins.
    store.tournaments.matchSeats(s)?.forEach((who, i) => {
      const level = botLevelOfId(who);
      if (!isBotId(who) || level === null || seats[i] !== null) return;
      seats[i] = who;
      botLevels[String(i)] = level;
    });
    const t = createTable(
      this.db,
      {
        game: game.id,
        hostId: user.id,
        seats,
        botLevels,
        targetScore: s.target_score,
        localRun: !game.web,
        scheduleId: s.id,
        organizerId: plays ? null : user.id,
      },
      this.now(),
    );
    // An organizer without a seat must count as present: TableEvents.settle hands the table to a
    // seated person when its host neither sits nor watches.
    if (!plays) addWatcher(this.db, t.id, user.id);
    store.markLive(s.id, t.id);
    store.announce(s.id);
    this.hub.emitTo(
      store.players(s).filter((u) => u !== user.id),
      'schedule:notice',
      { kind: 'scheduleLive', scheduleId: s.id, game: s.game, fromName: user.display_name },
    );
    this.announce(t.id);
    // Read afresh, as the row in t dates from before the watcher was added and the table
    // announced.
    return tableJson(this.db, getTable(this.db, t.id)!);
  }
}
