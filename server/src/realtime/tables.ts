import { BOT_LEVELS, botId, knownError, tableRoom } from '../../../src/protocol';
import { gameById } from '../catalogue';
import { blockedWithAny, friendIds, friendsUnblocked } from '../store/friends';
import {
  addWatcher,
  botLevelsOf,
  closeTable,
  getTable,
  isBotId,
  isWatcher,
  peopleAt,
  recordResult,
  removeWatcher,
  seatsOf,
  swapSeats,
  tableJson,
  tablesOfUser,
  updateTable,
  watchersOf,
  type Seat,
  type TablePatch,
  type TableRow,
} from '../store/tables';
import { getUser, userJson } from '../store/users';
import { id, int, isObject, oneOf, optBool, optInt, type Json } from '../validate';
import { HostPresence } from './host_presence';
import { fail, type AppSocket, type Hub } from './hub';
import { pushHuddle } from './huddles';
import type { Invites } from './invites';
import type { Relay } from './relay';
import { ServerGames } from './server_games';
import { TableOpening } from './table_opening';
import { loadState, storeState } from './table_saves';
import { humansOf, matchSides } from './table_sides';

export const TABLE_NOT_FOUND = knownError('table-not-found');

/** The run of the app a connection comes from, as its handshake names it ('' when it names none). */
function pageOf(socket: AppSocket): string {
  const page = (socket.handshake.auth as Record<string, unknown> | undefined)?.page;
  return typeof page === 'string' && page.length <= 64 ? page : '';
}
export const NOT_SEATED = knownError('not-seated');
const HOST_ONLY = { code: 'forbidden', error: 'only the host can do this' } as const;
const SERVER_RUN = { code: 'forbidden', error: 'the server runs this game' } as const;
/** During a game a seat holds a hand: a seated player keeps theirs until the game ends. */
const SEATS_LOCKED = knownError('seats-locked');

/** Table, seat, invitation and client-run game events. */
export class TableEvents {
  /** The tables whose game the server runs (web games). */
  private readonly games: ServerGames;
  private readonly opening: TableOpening;
  private readonly presence: HostPresence;
  /**
   * By table, the hosts that stepped aside from the saved game of its match as their app could not
   * run it (another version saved it), each with the run of the app it did so in: the host is then
   * named among the others, and one of them again only once it greets the server from another run
   * (a reload may bring a build that reads it; a connection that blinked does not).
   */
  private readonly declined = new Map<string, Map<string, string>>();

  constructor(
    private readonly hub: Hub,
    private readonly invites: Invites,
    private readonly relay: Relay,
  ) {
    this.games = new ServerGames(hub, (t, scores, winner) => this.finish(t, scores, winner));
    this.games.resume();
    this.opening = new TableOpening(hub, (tableId) => this.announce(tableId));
    this.presence = new HostPresence(hub, relay);
  }

  private get db() {
    return this.hub.db;
  }

  private now() {
    return this.hub.ctx.now();
  }

  // ---- look-ups and rights

  private table(p: Json): TableRow {
    const t = getTable(this.db, id(p.tableId, 'tableId'));
    if (!t) throw fail(TABLE_NOT_FOUND);
    return t;
  }

  private seated(t: TableRow, userId: string): number {
    const i = seatsOf(t).indexOf(userId);
    if (i < 0) throw fail(NOT_SEATED);
    return i;
  }

  /** Seated, or the organizer who runs the table without a seat. */
  private seatedOrOrganizer(t: TableRow, userId: string): void {
    if (t.organizer_id === userId) return;
    this.seated(t, userId);
  }

  private present(t: TableRow, userId: string): void {
    if (t.host_id === userId || seatsOf(t).includes(userId) || isWatcher(this.db, t.id, userId)) return;
    throw fail(NOT_SEATED);
  }

  /**
   * Someone coming to a table meets nobody they blocked or who blocked them: to them such a
   * table does not exist. People already at the table stay as they are.
   */
  private welcome(t: TableRow, userId: string): void {
    const people = peopleAt(this.db, t.id);
    if (people.includes(userId)) return;
    if (blockedWithAny(this.db, userId, people)) throw fail(TABLE_NOT_FOUND);
  }

  private host(t: TableRow, userId: string): void {
    if (t.host_id !== userId) throw fail(HOST_ONLY);
  }

  /** Saves, loads and results come from a host only where the host's device runs the game. */
  private hostRuns(t: TableRow, userId: string): void {
    this.host(t, userId);
    if (this.games.runs(t)) throw fail(SERVER_RUN);
  }

  /** The host has been gone long enough, without a break, for another to be named. */
  private hostGone(t: TableRow): void {
    const gone = this.presence.goneFor(t, t.host_id);
    if (gone === 0) throw fail('the host is still connected');
    const wait = this.presence.silenceFor(t);
    if (gone < wait) throw fail(`the host has been away less than ${Math.ceil(wait / 1000)} s`);
  }

  private playing(t: TableRow): void {
    if (t.status !== 'playing') throw fail('the game is not running');
  }

  private notPlaying(t: TableRow): void {
    if (t.status === 'playing') throw fail('the game is running');
  }

  private seat(p: Json, key: string, t: TableRow): number {
    return int(p, key, 0, seatsOf(t).length - 1);
  }

  // ---- pushes

  /** Everyone the table concerns: its host, its seated people and its watchers. */
  private people(t: TableRow): string[] {
    return [...new Set([t.host_id, ...humansOf(seatsOf(t)), ...watchersOf(this.db, t.id)])];
  }

  /** Users whose list of open tables may change with these people (they and their friends). */
  private listChanged(userIds: Iterable<string>): void {
    const out = new Set<string>();
    for (const u of userIds) {
      out.add(u);
      for (const f of friendIds(this.db, u)) out.add(f);
    }
    this.hub.emitTo(out, 'tables:changed', {});
  }

  /** Sends the table as it is now to everyone it concerns (and to `also`, who just left it). */
  announce(tableId: string, also: string[] = []): void {
    const t = getTable(this.db, tableId);
    if (!t) return;
    const people = this.people(t);
    this.hub.emitTo([...people, ...also], 'table:update', { table: tableJson(this.db, t) });
    this.listChanged([...people, ...also]);
    if (t.huddle_id) pushHuddle(this.hub, t.huddle_id);
    this.games.tableChanged(t);
  }

  private close(t: TableRow): void {
    this.declined.delete(t.id);
    const people = this.people(t);
    closeTable(this.db, t.id, this.now());
    this.games.drop(t.id);
    // whoever was invited and has not answered hears of it too: their invitation goes
    const invited = this.invites.drop('table', t.id);
    this.hub.emitTo([...new Set([...people, ...invited])], 'table:deleted', { tableId: t.id });
    this.listChanged(people);
    this.relay.close(tableRoom(t.id), 'room_deleted');
    if (t.huddle_id) pushHuddle(this.hub, t.huddle_id);
  }

  private patch(t: TableRow, p: TablePatch): void {
    // a finished match gives way to the lobby once the seats change
    if (p.seats !== undefined && p.finished === undefined) p.finished = false;
    updateTable(this.db, t.id, p);
  }

  /** Empties a user's seat; during a game a bot takes it so that the game goes on. */
  private vacate(t: TableRow, userId: string): void {
    const seats = seatsOf(t);
    const i = seats.indexOf(userId);
    if (i < 0) return;
    const levels = botLevelsOf(t);
    if (t.status === 'playing') {
      seats[i] = botId('normal');
      levels[String(i)] = 'normal';
    } else {
      seats[i] = null;
      delete levels[String(i)];
    }
    this.patch(t, { seats, botLevels: levels });
  }

  /**
   * After people left: a host who is gone hands the table to a seated person (one who is
   * connected first); a table left with nobody to run it closes. Answers whether it is still open.
   */
  private settle(tableId: string): boolean {
    const t = getTable(this.db, tableId);
    if (!t) return false;
    const humans = humansOf(seatsOf(t));
    const hostHere = humans.includes(t.host_id) || isWatcher(this.db, t.id, t.host_id);
    if (hostHere) {
      if (humans.length > 0 || t.organizer_id === t.host_id) return true;
    } else {
      const next = this.presence.nextHost(t, humans) ?? humans[0];
      if (next) {
        updateTable(this.db, t.id, { hostId: next });
        return true;
      }
    }
    this.close(t);
    return false;
  }

  // ---- events

  attach(socket: AppSocket): void {
    const on = this.hub.binder(socket);

    on('table:create', (user, p) => ({ table: this.opening.create(user, p, socket) }));

    on('table:join', (user, p) => {
      const t = this.table(p);
      this.welcome(t, user.id);
      const seats = seatsOf(t);
      const want = optInt(p, 'seat', 0, seats.length - 1);
      const mine = seats.indexOf(user.id);
      if (mine >= 0 && (want === null || want === mine)) return { table: tableJson(this.db, t) };
      const planned = t.schedule_id ? this.hub.ctx.schedules.get(t.schedule_id) : undefined;
      if (planned && mine < 0) {
        if (planned.host_id !== user.id && !this.hub.ctx.schedules.players(planned).includes(user.id)) {
          throw fail(knownError('plan-players-only'));
        }
      }
      const free = (i: number) => seats[i] === null;
      const bot = (i: number) => seats[i] !== null && isBotId(seats[i]!);
      let target: number;
      if (want !== null) {
        if (!free(want) && !bot(want)) throw fail(knownError('seat-taken'));
        target = want;
      } else {
        // a pair of a tournament sits together: a partner's own seat first, while it is free
        const own = planned
          ? (this.hub.ctx.schedules.tournaments.matchSeats(planned)?.indexOf(user.id) ?? -1)
          : -1;
        const idx = seats.map((_, i) => i);
        target = own >= 0 && free(own) ? own : (idx.find(free) ?? idx.find(bot) ?? -1);
        if (target < 0) throw fail(knownError('table-full'));
      }
      let plan = { seats, botLevels: botLevelsOf(t) };
      if (mine >= 0) {
        if (t.status === 'playing') throw fail(SEATS_LOCKED);
        // moving: whatever sat at the target takes my old seat
        plan = swapSeats(plan, mine, target);
      } else {
        seats[target] = user.id;
        delete plan.botLevels[String(target)];
      }
      this.patch(t, plan);
      removeWatcher(this.db, t.id, user.id);
      this.invites.answer('table', t.id, user.id, 'joined');
      this.announce(t.id);
      return { table: tableJson(this.db, getTable(this.db, t.id)!) };
    });

    on('table:watch', (user, p) => {
      const t = this.table(p);
      this.welcome(t, user.id);
      this.vacate(t, user.id);
      addWatcher(this.db, t.id, user.id);
      if (!this.settle(t.id)) throw fail(TABLE_NOT_FOUND);
      this.announce(t.id);
      return { table: tableJson(this.db, getTable(this.db, t.id)!) };
    });

    on('table:unwatch', (user, p) => {
      const t = this.table(p);
      if (!isWatcher(this.db, t.id, user.id)) return;
      removeWatcher(this.db, t.id, user.id);
      this.relay.remove(tableRoom(t.id), user.id, 'participant_removed');
      if (this.settle(t.id)) this.announce(t.id, [user.id]);
    });

    on('table:leave', (user, p) => {
      const t = this.table(p);
      if (seatsOf(t).includes(user.id)) this.vacate(t, user.id);
      else if (isWatcher(this.db, t.id, user.id)) removeWatcher(this.db, t.id, user.id);
      else throw fail(NOT_SEATED);
      this.relay.remove(tableRoom(t.id), user.id, 'participant_removed');
      if (this.settle(t.id)) this.announce(t.id, [user.id]);
    });

    on('table:decline', (user, p) => {
      this.invites.answer('table', id(p.tableId, 'tableId'), user.id, 'declined');
    });

    on(
      'table:invite',
      (user, p) => {
        const t = this.table(p);
        this.seatedOrOrganizer(t, user.id);
        const other = id(p.userId, 'userId');
        const target = getUser(this.db, other);
        if (!target || target.status !== 'approved' || other === user.id) throw fail('user not found');
        if (!friendsUnblocked(this.db, user.id, other)) throw fail(knownError('not-a-friend'));
        const seats = seatsOf(t);
        if (seats.includes(other)) throw fail('already at this table');
        const seat = optInt(p, 'seat', 0, seats.length - 1);
        if (t.status === 'playing') {
          const bot = (s: Seat) => s !== null && isBotId(s);
          if (seat !== null ? !bot(seats[seat]!) : !seats.some(bot)) throw fail('no free seat');
        }
        const ring = optBool(p, 'ring', false);
        this.invites.add('table', t.id, other, user.id, ring);
        this.hub.emitTo([other], 'invite', {
          table: tableJson(this.db, t),
          from: userJson(user),
          ring,
          seat,
        });
      },
      'invite',
    );

    on('table:kick', (user, p) => {
      const t = this.table(p);
      if (t.host_id !== user.id && t.organizer_id !== user.id) throw fail(HOST_ONLY);
      const other = id(p.userId, 'userId');
      if (other === user.id) throw fail('you cannot kick yourself');
      if (seatsOf(t).includes(other)) this.vacate(t, other);
      else if (isWatcher(this.db, t.id, other)) removeWatcher(this.db, t.id, other);
      else throw fail('that user is not at this table');
      this.removed(t.id, other);
    });

    on('table:moveSeat', (user, p) => {
      const t = this.table(p);
      this.seated(t, user.id);
      const from = this.seat(p, 'from', t);
      const to = this.seat(p, 'to', t);
      const seats = seatsOf(t);
      if (from === to) throw fail('pick another seat');
      if (seats[from] === null) throw fail('seat is empty');
      if (seats[from] !== user.id && t.host_id !== user.id)
        throw fail('only the host can move other players');
      if (t.status === 'playing') throw fail(SEATS_LOCKED);
      this.patch(t, swapSeats({ seats, botLevels: botLevelsOf(t) }, from, to));
      this.announce(t.id);
    });

    on('table:addBot', (user, p) => {
      const t = this.table(p);
      this.seated(t, user.id);
      this.notPlaying(t);
      const level = oneOf(p, 'level', BOT_LEVELS);
      const seats = seatsOf(t);
      const want = optInt(p, 'seat', 0, seats.length - 1);
      const i = want ?? seats.indexOf(null);
      if (i < 0) throw fail(knownError('table-full'));
      if (seats[i] !== null) throw fail(knownError('seat-taken'));
      seats[i] = botId(level);
      const levels = { ...botLevelsOf(t), [String(i)]: level };
      this.patch(t, { seats, botLevels: levels });
      this.announce(t.id);
      return { table: tableJson(this.db, getTable(this.db, t.id)!) };
    });

    on('table:removeBot', (user, p) => {
      const t = this.table(p);
      this.seated(t, user.id);
      this.notPlaying(t);
      const i = this.seat(p, 'seat', t);
      const seats = seatsOf(t);
      if (seats[i] === null || !isBotId(seats[i]!)) throw fail('no bot in this seat');
      seats[i] = null;
      const levels = botLevelsOf(t);
      delete levels[String(i)];
      this.patch(t, { seats, botLevels: levels });
      this.announce(t.id);
    });

    on('table:replaceWithBot', (user, p) => {
      const t = this.table(p);
      this.seated(t, user.id);
      const i = this.seat(p, 'seat', t);
      const level = oneOf(p, 'level', BOT_LEVELS);
      const seats = seatsOf(t);
      const who = seats[i];
      if (who === null || who === undefined || isBotId(who)) throw fail('no player in this seat');
      if (who !== user.id && t.host_id !== user.id) throw fail(HOST_ONLY);
      seats[i] = botId(level);
      this.patch(t, { seats, botLevels: { ...botLevelsOf(t), [String(i)]: level } });
      if (who === user.id) {
        // handing one's own seat to a bot leaves the table, and so its room
        this.relay.remove(tableRoom(t.id), user.id, 'participant_removed');
        if (this.settle(t.id)) this.announce(t.id, [user.id]);
      } else {
        this.removed(t.id, who);
      }
    });

    on('table:setBotLevel', (user, p) => {
      const t = this.table(p);
      this.seated(t, user.id);
      const i = this.seat(p, 'seat', t);
      const level = oneOf(p, 'level', BOT_LEVELS);
      const seats = seatsOf(t);
      if (seats[i] === null || !isBotId(seats[i]!)) throw fail('no bot in this seat');
      seats[i] = botId(level);
      updateTable(this.db, t.id, { seats, botLevels: { ...botLevelsOf(t), [String(i)]: level } });
      this.announce(t.id);
      return { table: tableJson(this.db, getTable(this.db, t.id)!) };
    });

    on('table:start', (user, p) => {
      const t = this.table(p);
      this.seatedOrOrganizer(t, user.id);
      if (t.status === 'playing') throw fail('the game is already running');
      let plan = { seats: seatsOf(t), botLevels: botLevelsOf(t) };
      const seats = plan.seats;
      if (seats.some((s) => s === null)) throw fail('waiting for players');
      if (humansOf(seats).length === 0) throw fail('no player at this table');
      // a host who is gone would leave the new match without anyone to run it (one away only a
      // moment keeps the table, as it may come back)
      const takesHost =
        this.presence.offlineFor(t.host_id) >= this.presence.silenceFor(t) && seats.includes(user.id);
      // the match is dealt by the device that will host it; only that device's swap fits it
      const dealsMatch = t.host_id === user.id || takesHost;
      if (p.seatSwap !== undefined && p.seatSwap !== null) {
        const sw = p.seatSwap;
        const ok = (v: unknown): v is number =>
          Number.isInteger(v) && (v as number) >= 0 && (v as number) < seats.length;
        if (!Array.isArray(sw) || sw.length !== 2 || !ok(sw[0]) || !ok(sw[1]) || sw[0] === sw[1]) {
          throw fail('"seatSwap" must name two seats');
        }
        if (dealsMatch) plan = swapSeats(plan, sw[0], sw[1]);
      }
      const patch: TablePatch = { ...plan, status: 'playing', finished: false, state: null };
      if (takesHost) patch.hostId = user.id;
      this.declined.delete(t.id);
      updateTable(this.db, t.id, patch);
      this.announce(t.id);
    });

    on(
      'table:needView',
      (user, p) => {
        const t = this.table(p);
        this.present(t, user.id);
        this.playing(t);
        this.hub.emitTo([t.host_id], 'table:sendView', { tableId: t.id });
      },
      'hello',
    );

    on(
      'table:hostSilent',
      (user, p) => {
        const t = this.table(p);
        // the host itself stays silent when it cannot run the saved game: it steps aside
        const aside = t.host_id === user.id;
        if (!aside) this.seated(t, user.id);
        this.playing(t);
        let declined = this.declined.get(t.id);
        if (aside) {
          if (!declined) this.declined.set(t.id, (declined = new Map()));
          declined.set(user.id, pageOf(socket));
        } else this.hostGone(t);
        const next = this.presence.nextHost(
          t,
          humansOf(seatsOf(t)).filter((u) => u !== t.host_id && !(aside && declined?.has(u))),
        );
        if (!next) throw fail('no one can take over');
        updateTable(this.db, t.id, { hostId: next });
        this.announce(t.id);
        return { hostId: next };
      },
      'hello',
    );

    on('table:saveState', (user, p) => {
      const t = this.table(p);
      this.hostRuns(t, user.id);
      this.playing(t);
      storeState(this.db, t.id, p.state);
    });

    on('table:loadState', (user, p) => {
      const t = this.table(p);
      this.hostRuns(t, user.id);
      return { state: loadState(this.db, t.id) };
    });

    on('table:abandon', (user, p) => {
      const t = this.table(p);
      this.host(t, user.id);
      this.playing(t);
      this.declined.delete(t.id);
      updateTable(this.db, t.id, { status: 'waiting', state: null, finished: false });
      this.announce(t.id);
    });

    on('game:finish', (user, p) => {
      const t = this.table(p);
      this.hostRuns(t, user.id);
      this.playing(t);
      const scores = p.scores;
      if (!Array.isArray(scores) || scores.length < 1 || scores.length > 64)
        throw fail('"scores" must be a list of integers');
      if (!scores.every((x) => Number.isInteger(x) && Math.abs(x as number) <= 1e9)) {
        throw fail('"scores" must be a list of integers');
      }
      const winner = int(p, 'winner', -1, scores.length - 1);
      this.finish(t, scores as number[], winner);
    });

    // the games of client-run tables never reach the server; those it runs take their moves here
    on('game:action', (user, p) => {
      const t = this.table(p);
      this.present(t, user.id);
      if (!this.games.runs(t)) throw fail(knownError('client-run'));
      if (!isObject(p.action)) throw fail('"action" must be an object');
      this.games.action(t, user.id, p.action);
    });
    on('game:view', (user, p) => {
      const t = this.table(p);
      this.present(t, user.id);
      if (!this.games.runs(t)) throw fail(knownError('client-run'));
      return { view: this.games.viewFor(t, user.id) };
    });
    on('game:ready', (user, p) => {
      const t = this.table(p);
      this.present(t, user.id);
      if (!this.games.runs(t)) throw fail(knownError('client-run'));
    });
  }

  /** A user taken off a table by someone else: told, and put out of the table's room. */
  private removed(tableId: string, userId: string): void {
    this.hub.emitTo([userId], 'table:removed', { tableId });
    this.relay.remove(tableRoom(tableId), userId, 'participant_removed');
    if (this.settle(tableId)) this.announce(tableId, [userId]);
  }

  /** Records a match result, feeds it to the planned game, and shows the table as finished. */
  private finish(t: TableRow, scores: number[], winner: number): void {
    this.declined.delete(t.id);
    const seats = seatsOf(t);
    const game = gameById(t.game);
    recordResult(
      this.db,
      { tableId: t.id, game: t.game, scheduleId: t.schedule_id, seats, scores, winner },
      this.now(),
    );
    updateTable(this.db, t.id, { status: 'waiting', finished: true, state: null });
    if (t.schedule_id) {
      const store = this.hub.ctx.schedules;
      store.setResult(t.schedule_id, { sides: matchSides(seats, scores, !!game?.teams), winner });
      store.announce(t.schedule_id);
    }
    this.announce(t.id);
  }

  /**
   * A connection learns at once where its user sits: a device that was away may have missed
   * a change of host or the end of a match, and must not go on from an old record.
   */
  connected(socket: AppSocket): void {
    const userId = socket.data.userId as string;
    for (const t of tablesOfUser(this.db, userId)) {
      // greeting from another run of the app (a reload may bring a build that reads the saved
      // game), it may host again
      const declined = this.declined.get(t.id);
      if (declined?.has(userId) === true && declined.get(userId) !== pageOf(socket)) declined.delete(userId);
      socket.emit('table:update', { table: tableJson(this.db, t) });
    }
  }

  /** A deleted account leaves every table it sat at or watched. */
  userGone(userId: string): void {
    for (const t of tablesOfUser(this.db, userId)) {
      this.vacate(t, userId);
      removeWatcher(this.db, t.id, userId);
      this.relay.remove(tableRoom(t.id), userId, 'participant_removed');
      if (this.settle(t.id)) this.announce(t.id);
    }
  }

  /** Friends changed: their lists of open tables may too. */
  friendsChanged(userIds: string[]): void {
    this.hub.emitTo(userIds, 'tables:changed', {});
  }
}
