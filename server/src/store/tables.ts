/*
 * Stores game tables in SQLite and keeps two side tables beside them: `table_people`, derived from
 * each row's host and seats, and `table_watchers`. A table's life runs from `createTable` through
 * `updateTable` to `closeTable`, and the writes that touch both a row and its index share one
 * transaction. The queries return raw rows whose seats and bot levels are still JSON text;
 * `seatsOf` and `botLevelsOf` decode them, and `tableJson` builds the shape the app receives.
 * Finished matches go to `game_results`, keyed by table id, so they outlive the open table.
 */
import { randomUUID } from 'node:crypto';
import { isBotId } from '../../../src/protocol/bots';
import type { Db } from '../db';
import { botJson, getUsers, userJson, type UserJson } from './users';

export type TableStatus = 'waiting' | 'playing';

/**
 * The row as SQLite returns it: `seats` and `bot_levels` are JSON text, `local_run` and `finished`
 * are 0 or 1, and `closed_at` stays null while the table is open. Times are written with
 * `toISOString`, so sorting them as text also sorts them by time.
 */
export interface TableRow {
  id: string;
  game: string;
  host_id: string;
  seats: string;
  status: TableStatus;
  target_score: number;
  bot_levels: string;
  local_run: number;
  schedule_id: string | null;
  organizer_id: string | null;
  huddle_id: string | null;
  created_at: string;
  closed_at: string | null;
  /** Set when a match ended; the table shows "finished" until it is started again or its seats change. */
  finished: number;
}

/** A seat holds a user id, a bot id ("bot-…") or nothing. */
export type Seat = string | null;

export interface NewTable {
  game: string;
  hostId: string;
  seats: Seat[];
  targetScore: number;
  botLevels?: Record<string, string>;
  /**
   * Left out counts as true; only an explicit false is stored as 0.
   */
  localRun?: boolean;
  scheduleId?: string | null;
  organizerId?: string | null;
  huddleId?: string | null;
}

export { isBotId };

/** Every column but the saved game state, which only loading it reads. */
const COLS = `t.id, t.game, t.host_id, t.seats, t.status, t.target_score, t.bot_levels, t.local_run, t.schedule_id,
  t.organizer_id, t.huddle_id, t.created_at, t.closed_at, t.finished`;

/** Keeps the index of who hosts or sits at a table in step with its row. */
function syncPeople(db: Db, tableId: string): void {
  // Reads the row back instead of taking seats as an argument, so it must run after the row was
  // written, within the same transaction.
  const t = db.prepare('SELECT host_id, seats FROM game_tables WHERE id = ?').get(tableId) as
    { host_id: string; seats: string } | undefined;
  // The index is rebuilt from nothing, which also drops people who left; if the row does not
  // exist, the index simply ends up empty.
  db.prepare('DELETE FROM table_people WHERE table_id = ?').run(tableId);
  if (!t) return;
  // A host who also sits is added twice, and OR IGNORE passes over a row that breaks a uniqueness
  // constraint. With host u1 and seats [u1, a bot, null, u2], the people are u1 and u2.
  const add = db.prepare('INSERT OR IGNORE INTO table_people (table_id, user_id) VALUES (?, ?)');
  add.run(tableId, t.host_id);
  const seats: unknown = JSON.parse(t.seats);
  if (!Array.isArray(seats)) return;
  for (const s of seats) if (typeof s === 'string' && !isBotId(s)) add.run(tableId, s);
}

export function createTable(db: Db, t: NewTable, now: Date): TableRow {
  const id = randomUUID();
  // Row and index are committed together; if either step throws, neither stays.
  db.transaction(() => {
    insertTable(db, id, t, now);
    syncPeople(db, id);
  })();
  // Read back so that the caller also gets the columns the insert does not set.
  return getTable(db, id)!;
}

function insertTable(db: Db, id: string, t: NewTable, now: Date): void {
  db.prepare(
    `INSERT INTO game_tables (id, game, host_id, seats, status, target_score, bot_levels, local_run, schedule_id,
       organizer_id, huddle_id, created_at) VALUES (?, ?, ?, ?, 'waiting', ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    t.game,
    t.hostId,
    JSON.stringify(t.seats),
    t.targetScore,
    JSON.stringify(t.botLevels ?? {}),
    t.localRun === false ? 0 : 1,
    t.scheduleId ?? null,
    t.organizerId ?? null,
    t.huddleId ?? null,
    now.toISOString(),
  );
}

/**
 * A closed table gives undefined, just like an unknown id.
 */
export function getTable(db: Db, id: string): TableRow | undefined {
  return db.prepare(`SELECT ${COLS} FROM game_tables t WHERE t.id = ? AND t.closed_at IS NULL`).get(id) as
    TableRow | undefined;
}

/** The saved game state of an open table, as JSON text. */
export function savedState(db: Db, tableId: string): string | null {
  const r = db.prepare('SELECT state FROM game_tables WHERE id = ? AND closed_at IS NULL').get(tableId) as
    { state: string | null } | undefined;
  // Null covers both cases: no open table with this id, and an open table without a saved game.
  return r?.state ?? null;
}

export function seatsOf(t: TableRow): Seat[] {
  const v: unknown = JSON.parse(t.seats);
  // Entries that are not strings become null instead of being dropped, so every other seat keeps
  // its index.
  return Array.isArray(v) ? v.map((s) => (typeof s === 'string' ? s : null)) : [];
}

/** Closes a table: the row stays for its results and reports, its saved state and its people go. */
export function closeTable(db: Db, tableId: string, now: Date): void {
  db.transaction(() => {
    db.prepare('UPDATE game_tables SET closed_at = ?, state = NULL WHERE id = ?').run(
      now.toISOString(),
      tableId,
    );
    db.prepare('DELETE FROM table_people WHERE table_id = ?').run(tableId);
    db.prepare('DELETE FROM table_watchers WHERE table_id = ?').run(tableId);
  })();
}

/**
 * Looks at seats only: a host who takes no seat is not seated, though `table_people` lists them.
 */
export function isSeated(t: TableRow, userId: string): boolean {
  return seatsOf(t).includes(userId);
}

export function isWatcher(db: Db, tableId: string, userId: string): boolean {
  return (
    db.prepare('SELECT 1 FROM table_watchers WHERE table_id = ? AND user_id = ?').get(tableId, userId) !==
    undefined
  );
}

export function addWatcher(db: Db, tableId: string, userId: string): void {
  db.prepare('INSERT OR IGNORE INTO table_watchers (table_id, user_id) VALUES (?, ?)').run(tableId, userId);
}

export function removeWatcher(db: Db, tableId: string, userId: string): void {
  db.prepare('DELETE FROM table_watchers WHERE table_id = ? AND user_id = ?').run(tableId, userId);
}

/** The table as the app reads it (`TableSummary`). */
export function tableJson(db: Db, t: TableRow) {
  const seats = seatsOf(t);
  const users = getUsers(
    db,
    seats.filter((s): s is string => s !== null && !isBotId(s)),
  );
  // Bots are numbered from 1 in seat order: with bots on seats 0 and 3 they get 1 and 2. The
  // number belongs to the position, so it can change when an earlier seat does.
  let bots = 0;
  const seatJson: (UserJson | null)[] = seats.map((s) => {
    if (s === null) return null;
    if (isBotId(s)) return botJson(s, ++bots);
    // A person whose user record is not found shows up as null, the same as an empty seat.
    const u = users.get(s);
    return u ? userJson(u) : null;
  });
  // "finished" is never stored as a status: it is shown for a waiting table whose flag is 1, while
  // a playing table stays "playing" whatever the flag says.
  return {
    id: t.id,
    game: t.game,
    hostId: t.host_id,
    seats: seatJson,
    status: t.status === 'waiting' && t.finished === 1 ? 'finished' : t.status,
    targetScore: t.target_score,
    botLevels: JSON.parse(t.bot_levels) as Record<string, string>,
    localRun: t.local_run === 1,
    scheduleId: t.schedule_id,
    organizerId: t.organizer_id,
  };
}

/**
 * Open tables where the caller or a friend hosts or sits, newest first, leaving out those where
 * anyone the caller blocked, or who blocked the caller, hosts, sits or watches.
 */
export function openTablesFor(db: Db, userId: string): TableRow[] {
  // Friendships are read from the caller's side only, blocks in both directions. The block test
  // applies to the caller's own tables too: if someone the caller blocked watches a table the
  // caller hosts, that table is left out. The id settles ties between equal creation times.
  return db
    .prepare(
      `SELECT ${COLS} FROM game_tables t
       WHERE t.closed_at IS NULL
         AND t.id IN (SELECT table_id FROM table_people WHERE user_id = @me
                      UNION SELECT p.table_id FROM friendships f JOIN table_people p ON p.user_id = f.friend_id
                      WHERE f.user_id = @me)
         AND NOT EXISTS (
           SELECT 1 FROM (SELECT user_id FROM table_people WHERE table_id = t.id
                          UNION SELECT user_id FROM table_watchers WHERE table_id = t.id) x
           WHERE x.user_id IN (SELECT blocked_id FROM blocks WHERE user_id = @me
                               UNION SELECT user_id FROM blocks WHERE blocked_id = @me))
       ORDER BY t.created_at DESC, t.id`,
    )
    .all({ me: userId }) as TableRow[];
}

/** The open tables whose game is running, oldest first. */
export function playingTables(db: Db): TableRow[] {
  return db
    .prepare(
      `SELECT ${COLS} FROM game_tables t WHERE t.closed_at IS NULL AND t.status = 'playing'
       ORDER BY t.created_at, t.id`,
    )
    .all() as TableRow[];
}

/** Everyone at an open table: its host, its seated people and its watchers. */
export function peopleAt(db: Db, tableId: string): string[] {
  // UNION removes duplicates, so a host who also watches is listed once. Closed tables give an
  // empty list because closing deletes both sets of rows.
  return (
    db
      .prepare(
        'SELECT user_id FROM table_people WHERE table_id = ? UNION SELECT user_id FROM table_watchers WHERE table_id = ?',
      )
      .all(tableId, tableId) as { user_id: string }[]
  ).map((r) => r.user_id);
}

/**
 * A field left undefined keeps its column as it is; null in `state` or `huddleId` clears it.
 */
export interface TablePatch {
  seats?: Seat[];
  status?: TableStatus;
  hostId?: string;
  botLevels?: Record<string, string>;
  finished?: boolean;
  state?: string | null;
  huddleId?: string | null;
}

/** Changes the given columns of an open table. */
export function updateTable(db: Db, tableId: string, p: TablePatch): void {
  const cols: string[] = [];
  const vals: unknown[] = [];
  // Adds column and value together, so placeholders and values stay in the same order. The patch {
  // status: 'playing', finished: false } becomes "status = ?, finished = ?" with 'playing' and 0,
  // followed by the table id. Column names come only from the literals below, never from the
  // caller.
  const set = (col: string, v: unknown) => {
    cols.push(`${col} = ?`);
    vals.push(v);
  };
  if (p.seats !== undefined) set('seats', JSON.stringify(p.seats));
  if (p.status !== undefined) set('status', p.status);
  if (p.hostId !== undefined) set('host_id', p.hostId);
  if (p.botLevels !== undefined) set('bot_levels', JSON.stringify(p.botLevels));
  if (p.finished !== undefined) set('finished', p.finished ? 1 : 0);
  if (p.state !== undefined) set('state', p.state);
  if (p.huddleId !== undefined) set('huddle_id', p.huddleId);
  // An empty patch would otherwise produce an UPDATE with nothing after SET, which is a syntax
  // error.
  if (!cols.length) return;
  db.transaction(() => {
    db.prepare(`UPDATE game_tables SET ${cols.join(', ')} WHERE id = ?`).run(...vals, tableId);
    // Only the host and the seats feed the people index, so other changes skip the rebuild. It has
    // to follow the UPDATE because it reads the stored row.
    if (p.seats !== undefined || p.hostId !== undefined) syncPeople(db, tableId);
  })();
}

/** Seats and the bot level of each bot seat, as a move changes them together. */
export interface SeatPlan {
  seats: Seat[];
  /**
   * Keyed by seat index as text, such as "2", not by bot id.
   */
  botLevels: Record<string, string>;
}

/** Swaps two seats with their bot levels; a seat that ends up without a bot keeps no level. */
export function swapSeats(plan: SeatPlan, a: number, b: number): SeatPlan {
  // Works on copies, so the caller's plan stays unchanged.
  const seats = [...plan.seats];
  [seats[a], seats[b]] = [seats[b] ?? null, seats[a] ?? null];
  const botLevels = { ...plan.botLevels };
  // Both levels are read before either is deleted, since each may move to the other seat. With a
  // person on seat 0, a bot on seat 1 and levels { "1": "hard" }, swapping 0 and 1 gives { "0":
  // "hard" }.
  const la = botLevels[String(a)];
  const lb = botLevels[String(b)];
  delete botLevels[String(a)];
  delete botLevels[String(b)];
  // Tests the seats after the swap, so a level is only written where a bot now sits.
  const bot = (i: number) => seats[i] !== null && seats[i] !== undefined && isBotId(seats[i]!);
  if (lb !== undefined && bot(a)) botLevels[String(a)] = lb;
  if (la !== undefined && bot(b)) botLevels[String(b)] = la;
  return { seats, botLevels };
}

/**
 * Keeps only string levels and gives an empty record when the JSON is not a plain object; text
 * that is not valid JSON still throws.
 */
export function botLevelsOf(t: TableRow): Record<string, string> {
  const v: unknown = JSON.parse(t.bot_levels);
  const out: Record<string, string> = {};
  if (v && typeof v === 'object' && !Array.isArray(v)) {
    for (const [k, l] of Object.entries(v)) if (typeof l === 'string') out[k] = l;
  }
  return out;
}

export function watchersOf(db: Db, tableId: string): string[] {
  // SQLite normally gives a new row a rowid above the existing ones, so the longest-standing
  // watchers come first.
  return (
    db.prepare('SELECT user_id FROM table_watchers WHERE table_id = ? ORDER BY rowid').all(tableId) as {
      user_id: string;
    }[]
  ).map((r) => r.user_id);
}

/** Open tables a user sits at, hosts or watches. */
export function tablesOfUser(db: Db, userId: string): TableRow[] {
  // No order is asked for, so callers cannot rely on one.
  return db
    .prepare(
      `SELECT ${COLS} FROM game_tables t WHERE t.closed_at IS NULL AND t.id IN
         (SELECT table_id FROM table_people WHERE user_id = @me
          UNION SELECT table_id FROM table_watchers WHERE user_id = @me)`,
    )
    .all({ me: userId }) as TableRow[];
}

/** Open tables in a huddle, oldest first. */
export function tablesOfHuddle(db: Db, huddleId: string): TableRow[] {
  return db
    .prepare(
      `SELECT ${COLS} FROM game_tables t WHERE t.huddle_id = ? AND t.closed_at IS NULL ORDER BY t.created_at`,
    )
    .all(huddleId) as TableRow[];
}

/** How many open tables a user hosts. */
export function hostedCount(db: Db, userId: string): number {
  // COUNT returns a row even when nothing matches, so `n` can be read without a check.
  return (
    db
      .prepare('SELECT COUNT(*) AS n FROM game_tables WHERE host_id = ? AND closed_at IS NULL')
      .get(userId) as {
      n: number;
    }
  ).n;
}

export interface GameResultRow {
  tableId: string;
  game: string;
  scheduleId: string | null;
  seats: Seat[];
  scores: number[];
  winner: number;
}

export function recordResult(db: Db, r: GameResultRow, now: Date): void {
  // Seats are saved as a snapshot with the result, so later seat changes at the table leave it
  // untouched.
  db.prepare(
    'INSERT INTO game_results (table_id, game, schedule_id, seats, scores, winner, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(
    r.tableId,
    r.game,
    r.scheduleId,
    JSON.stringify(r.seats),
    JSON.stringify(r.scores),
    r.winner,
    now.toISOString(),
  );
}

export function resultsOf(db: Db, tableId: string): GameResultRow[] {
  // Does not look at whether the table is open, so results can still be read after it closes.
  const rows = db.prepare('SELECT * FROM game_results WHERE table_id = ? ORDER BY id').all(tableId) as {
    table_id: string;
    game: string;
    schedule_id: string | null;
    seats: string;
    scores: string;
    winner: number;
  }[];
  return rows.map((r) => ({
    tableId: r.table_id,
    game: r.game,
    scheduleId: r.schedule_id,
    seats: JSON.parse(r.seats) as Seat[],
    scores: JSON.parse(r.scores) as number[],
    winner: r.winner,
  }));
}
