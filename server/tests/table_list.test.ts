/*
 * Tests which tables the store and the GET /tables route list for a person, and what a database
 * upgrade does to existing tables. Tables are written straight through the store, while listing
 * and blocking go over HTTP with each person's token. The first suite fills one server in
 * beforeAll and its tests change that shared data, so their order counts: exact lists are compared
 * before seats move, and 'mine' is closed last. The second suite stands alone on an in-memory
 * database brought to version 6 by hand.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { migrate } from '../src/db';
import { MIGRATIONS } from '../src/migrations';
import { makeFriends } from '../src/store/friends';
import {
  addWatcher,
  closeTable,
  createTable,
  hostedCount,
  openTablesFor,
  peopleAt,
  savedState,
  tablesOfUser,
  updateTable,
  type Seat,
} from '../src/store/tables';
import { signInEach, startTestServer, type Session, type TestServer } from './helpers';

describe('the list of open tables', () => {
  let t: TestServer;
  let ann: Session, ben: Session, cy: Session, dan: Session, eve: Session, fay: Session;
  // Name to table id, filled by table() and turned round by listed(), so that expectations can be
  // written in names.
  const ids: Record<string, string> = {};
  // at is the minute past midnight the table is created. Different minutes fix the newest-first
  // order, which equal times would leave open.
  const table = (name: string, host: Session, seats: Seat[], at: number) => {
    ids[name] = createTable(
      t.srv.db,
      { game: 'hokm', hostId: host.user.id, seats, targetScore: 7 },
      new Date(Date.UTC(2030, 0, 1, 0, at)),
    ).id;
  };
  // Keeps the order of the response. An id that table() did not make comes through as it is, so an
  // unexpected table shows up in the comparison instead of vanishing.
  const listed = async (s: Session) => {
    const r = await t.call('GET', '/tables', undefined, s.token);
    const byId = Object.fromEntries(Object.entries(ids).map(([k, v]) => [v, k]));
    return (r.body.tables as { id: string }[]).map((x) => byId[x.id] ?? x.id);
  };

  beforeAll(async () => {
    t = await startTestServer();
    [ann, ben, cy, dan, eve, fay] = await signInEach(t, 'Ann', 'Ben', 'Cy', 'Dan', 'Eve', 'Fay');
    const db = t.srv.db;
    // Cy and Dan get no friends at all, so a table of theirs can reach Ann's list only through
    // someone else sitting there.
    for (const x of [ben, eve, fay]) makeFriends(db, ann.user.id, x.user.id, new Date());
    makeFriends(db, fay.user.id, ben.user.id, new Date());
    table('mine', ann, [ann.user.id, null, null, null], 1);
    table('friendHosts', ben, [ben.user.id, ann.user.id, null, null], 2);
    // a stranger's table that a friend sits at
    table('friendSits', cy, [cy.user.id, null, null, null], 3);
    // Ben sits down by an update, not at creation, so the list has to know people from both ways
    // of writing seats.
    updateTable(db, ids.friendSits!, { seats: [cy.user.id, ben.user.id, null, null] });
    table('strangers', dan, [dan.user.id, 'bot-level-easy', null, null], 4);
    // a friend's tables where someone Ann blocks sits, or someone who blocks Ann watches
    table('blockedSits', ben, [ben.user.id, eve.user.id, null, null], 5);
    table('blockerWatches', ben, [ben.user.id, null, null, null], 6);
    // Fay has no seat here; her watching alone must hide the table from Ann once she blocks her.
    addWatcher(db, ids.blockerWatches!, fay.user.id);
    // a friend who only watches does not bring a table into the list
    table('friendWatches', dan, [dan.user.id, null, null, null], 7);
    addWatcher(db, ids.friendWatches!, ben.user.id);
    // One block in each direction, Ann on Eve and Fay on Ann. The status is checked here so that a
    // refused block fails at once, not later as a puzzling list.
    expect((await t.call('POST', `/blocks/${eve.user.id}`, undefined, ann.token)).status).toBe(200);
    expect((await t.call('POST', `/blocks/${ann.user.id}`, undefined, fay.token)).status).toBe(200);
  });
  afterAll(() => t.cleanup());

  it('holds the caller’s and friends’ tables, newest first, without those of blocked people', async () => {
    // Of minutes 1 to 7, Ann keeps 3, 2 and 1. Minutes 4 and 7 have no friend as host or in a
    // seat, 5 falls to Eve's seat and 6 to Fay's watching.
    expect(await listed(ann)).toEqual(['friendSits', 'friendHosts', 'mine']);
    // blocks keep both sides apart: Fay, who blocked Ann, does not see the friend's table Ann sits at
    expect(await listed(fay)).toEqual(['blockerWatches', 'blockedSits', 'friendSits']);
    // Eve has this one through her own seat; Ann's tables stay hidden although the two were made
    // friends.
    expect(await listed(eve)).toEqual(['blockedSits']);
    // Ben is in no block, so 6, 5, 3, 2 and 1 all show. Minute 7 is absent though he watches it
    // himself: watching lists a table for nobody, not even the watcher.
    expect(await listed(ben)).toEqual(['blockerWatches', 'blockedSits', 'friendSits', 'friendHosts', 'mine']);
  });

  it('follows seat changes and host hand-overs', async () => {
    const db = t.srv.db;
    // Dan's table: a friend sits down, then hosts after Dan leaves
    updateTable(db, ids.strangers!, { seats: [dan.user.id, 'bot-level-easy', ben.user.id, null] });
    expect(await listed(ann)).toContain('strangers');
    // Dan gives up seat and host role in one update, and Ben, already seated, takes over as host.
    updateTable(db, ids.strangers!, {
      seats: [null, 'bot-level-easy', ben.user.id, null],
      hostId: ben.user.id,
    });
    expect(await listed(dan)).not.toContain('strangers');
    expect(tablesOfUser(db, ben.user.id).map((x) => x.id)).toContain(ids.strangers);
    // Now a bot has the only taken seat and Cy hosts without sitting, so no friend of Ann's is
    // left at the table.
    updateTable(db, ids.strangers!, { seats: [null, 'bot-level-easy', null, null], hostId: cy.user.id });
    expect(await listed(ann)).not.toContain('strangers');
  });

  it('reads no table in full to list tables, whatever the number of tables', () => {
    const db = t.srv.db;
    const seen: string[] = [];
    const prepare = db.prepare;
    // Notes the SQL text of each statement prepared while the four store calls run, then hands it
    // on so that they still work.
    db.prepare = ((source: string) => {
      seen.push(source);
      return prepare(source);
    }) as typeof db.prepare;
    try {
      openTablesFor(db, ann.user.id);
      tablesOfUser(db, ann.user.id);
      hostedCount(db, ann.user.id);
      peopleAt(db, ids.friendHosts!);
    } finally {
      // Put back even when a call throws, because the plans below and the next test use the same
      // db.
      db.prepare = prepare;
    }
    // SQLite's plan says SCAN where it walks a whole table or index and SEARCH where it enters by
    // key. Reading the plan catches a full walk even with this handful of rows, where timing would
    // show nothing.
    const scans = seen
      .filter((q) => /^\s*SELECT/i.test(q))
      .flatMap((q) => {
        const plan = db.prepare(`EXPLAIN QUERY PLAN ${q}`);
        const args = q.includes('@me') ? [{ me: 'x' }] : (q.match(/\?/g) ?? []).map(() => 'x');
        return (plan.all(...args) as { detail: string }[]).map((r) => r.detail);
      })
      .filter((d) => /^SCAN (game_tables|t|table_people|table_watchers|friendships|blocks)\b/.test(d));
    // Without this, a recorder that caught nothing would leave scans empty and the test would pass
    // for no reason.
    expect(seen.length).toBeGreaterThan(3);
    expect(scans).toEqual([]);
  });

  it('drops the saved state and the people of a closed table', async () => {
    const db = t.srv.db;
    updateTable(db, ids.mine!, { status: 'playing', state: JSON.stringify({ round: 2 }) });
    // Shows the state was really stored, as JSON text and not parsed, so that the null after
    // closing means something.
    expect(savedState(db, ids.mine!)).toBe('{"round":2}');
    addWatcher(db, ids.mine!, ben.user.id);
    closeTable(db, ids.mine!, new Date());
    // Read past the store functions: closing keeps the row and stamps closed_at, and only the
    // state goes.
    const row = db.prepare('SELECT state, closed_at FROM game_tables WHERE id = ?').get(ids.mine) as {
      state: string | null;
      closed_at: string | null;
    };
    expect(row.state).toBeNull();
    expect(row.closed_at).not.toBeNull();
    // Ann sat at 'mine' and 'friendHosts', so exactly one is left.
    expect(tablesOfUser(db, ann.user.id).map((x) => x.id)).toEqual([ids.friendHosts]);
    expect(tablesOfUser(db, ben.user.id).map((x) => x.id)).not.toContain(ids.mine);
    expect(await listed(ben)).not.toContain('mine');
  });
});

describe('upgrading a database with open and closed tables', () => {
  it('indexes who is at each open table and drops the states of closed ones', () => {
    const db = new Database(':memory:');
    db.exec(
      'CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)',
    );
    // Runs the early migrations and records each one, since migrate is expected to report only the
    // versions above 6.
    for (const m of MIGRATIONS.filter((x) => x.version <= 6)) {
      db.exec(m.sql);
      db.prepare('INSERT INTO schema_migrations VALUES (?, ?, ?)').run(m.version, m.name, '2026-01-01');
    }
    const user = (id: string) =>
      db
        .prepare("INSERT INTO users (id, email, status, created_at) VALUES (?, ?, 'approved', '2026-01-01')")
        .run(id, `${id}@example.com`);
    for (const u of ['u1', 'u2', 'u3']) user(u);
    const row = db.prepare(
      `INSERT INTO game_tables (id, game, host_id, seats, status, target_score, state, created_at, closed_at)
       VALUES (?, 'hokm', ?, ?, 'playing', 7, ?, '2026-01-01', ?)`,
    );
    // The host u1 has no seat, so his entry must come from host_id. With u2 and u3 that makes
    // three people; the bot and the empty seat give none.
    row.run('open', 'u1', JSON.stringify(['u2', 'bot-level-hard', null, 'u3']), '{"a":1}', null);
    // Has a seated host, a state and, below, a watcher: all three must leave no trace after the
    // upgrade.
    row.run('closed', 'u1', JSON.stringify(['u1', null, null, null]), '{"b":2}', '2026-01-02');
    db.prepare("INSERT INTO table_watchers VALUES ('closed', 'u2')").run();
    expect(migrate(db)).toEqual(MIGRATIONS.filter((x) => x.version > 6).map((x) => x.version));
    const people = db.prepare('SELECT table_id, user_id FROM table_people ORDER BY table_id, user_id').all();
    expect(people).toEqual([
      { table_id: 'open', user_id: 'u1' },
      { table_id: 'open', user_id: 'u2' },
      { table_id: 'open', user_id: 'u3' },
    ]);
    // The open table's state must come through unchanged, as a match in progress depends on it.
    expect(db.prepare('SELECT id, state FROM game_tables ORDER BY id').all()).toEqual([
      { id: 'closed', state: null },
      { id: 'open', state: '{"a":1}' },
    ]);
    expect(db.prepare('SELECT * FROM table_watchers').all()).toEqual([]);
  });
});
