/**
 * Holds the database schema as an ordered list of SQL steps. An entry pairs a number and a label
 * with the statements to run, and later entries build on the tables and rows that earlier ones
 * left. Versions 1 to 5 only create tables and indexes, while 6 also adds columns to existing
 * tables and 7 also copies and clears existing data. CREATE TABLE stands without IF NOT EXISTS, so
 * running an entry twice on one database fails. With foreign keys enforced, deleting a user
 * cascades to their push tokens, friendships, chat memberships, hosted tables, huddles and
 * schedules.
 */
export interface Migration {
  /**
   * Place of the entry in the sequence, rising by one from 1 to 7 in the order of the list, so a
   * new entry goes last and takes 8. The order matters because entries depend on earlier ones:
   * version 6 alters game_tables from version 4 and schedules from version 5, and version 7 reads
   * game_tables again and indexes blocks from version 2. If 6 ran before 4, its first statement
   * would fail, since there would be no game_tables to alter. Two entries sharing a number would
   * break this single order.
   */
  readonly version: number;
  /**
   * Short label for people to read; the order comes from the version. It may hold spaces, as
   * 'tables and huddles' does, so it cannot serve as a bare SQL identifier. The label does not
   * cover all that an entry does: 'realtime' also creates game_results and an index on messages,
   * and 'table lists' also adds an index on blocks. To find where a column comes from, search the
   * SQL instead: finished on game_tables arrives in 'realtime', not in the entry that creates the
   * table.
   */
  readonly name: string;
  /**
   * SQLite statements separated by semicolons, to be run as a script rather than as one prepared
   * statement. A column added to a filled table needs a default or must allow null: in version 6
   * finished is NOT NULL with default 0, while reminded_for may be null. Version 7 fills
   * table_people from the open tables, first with the host, then with the text seats that do not
   * start with 'bot-'. Host u1 with seats ["u1","bot-1",null,"u2"] gives the rows u1 and u2; OR
   * IGNORE skips the second u1, which would break the primary key.
   */
  readonly sql: string;
}

/** Schema changes, applied in order once each. Never edit a released migration; add a new one. */
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'accounts',
    sql: `
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE,
        google_sub TEXT UNIQUE,
        display_name TEXT NOT NULL DEFAULT '',
        avatar_url TEXT,
        status TEXT NOT NULL CHECK (status IN ('approved', 'pending', 'banned')),
        is_admin INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        session_id TEXT
      );
      CREATE TABLE push_tokens (
        token TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        platform TEXT NOT NULL,
        locale TEXT NOT NULL,
        calls INTEGER NOT NULL,
        voip_token TEXT,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX push_tokens_user ON push_tokens(user_id);
    `,
  },
  {
    version: 2,
    name: 'friends',
    sql: `
      CREATE TABLE friend_requests (
        from_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        to_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (from_id, to_id)
      );
      CREATE INDEX friend_requests_to ON friend_requests(to_id);
      CREATE TABLE friendships (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        friend_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, friend_id)
      );
      CREATE TABLE friend_links (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at TEXT NOT NULL,
        used_at TEXT
      );
      CREATE TABLE blocks (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        blocked_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, blocked_id)
      );
      CREATE TABLE reports (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        reporter_id TEXT NOT NULL,
        reported_id TEXT NOT NULL,
        reason TEXT NOT NULL,
        note TEXT,
        table_id TEXT,
        created_at TEXT NOT NULL
      );
    `,
  },
  {
    version: 3,
    name: 'chats',
    sql: `
      CREATE TABLE chats (
        id TEXT PRIMARY KEY,
        kind TEXT NOT NULL CHECK (kind IN ('dm', 'group')),
        name TEXT NOT NULL DEFAULT '',
        emoji TEXT NOT NULL DEFAULT '',
        created_by TEXT,
        created_at TEXT NOT NULL,
        dm_key TEXT UNIQUE
      );
      CREATE TABLE chat_members (
        chat_id TEXT NOT NULL REFERENCES chats(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        role TEXT NOT NULL CHECK (role IN ('admin', 'member')),
        joined_at TEXT NOT NULL,
        last_read_id INTEGER NOT NULL DEFAULT 0,
        muted_until TEXT,
        PRIMARY KEY (chat_id, user_id)
      );
      CREATE INDEX chat_members_user ON chat_members(user_id);
      CREATE TABLE messages (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        chat_id TEXT NOT NULL REFERENCES chats(id) ON DELETE CASCADE,
        sender_id TEXT,
        body TEXT NOT NULL,
        reply_to INTEGER,
        client_id TEXT,
        created_at TEXT NOT NULL,
        edited_at TEXT,
        deleted_at TEXT
      );
      CREATE INDEX messages_chat ON messages(chat_id, id);
      CREATE TABLE reactions (
        message_id INTEGER NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL,
        emoji TEXT NOT NULL,
        created_at TEXT NOT NULL,
        PRIMARY KEY (message_id, user_id)
      );
    `,
  },
  {
    version: 4,
    name: 'tables and huddles',
    sql: `
      CREATE TABLE game_tables (
        id TEXT PRIMARY KEY,
        game TEXT NOT NULL,
        host_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        seats TEXT NOT NULL,
        status TEXT NOT NULL CHECK (status IN ('waiting', 'playing')),
        target_score INTEGER NOT NULL,
        bot_levels TEXT NOT NULL DEFAULT '{}',
        local_run INTEGER NOT NULL DEFAULT 1,
        schedule_id TEXT,
        organizer_id TEXT,
        huddle_id TEXT,
        state TEXT,
        created_at TEXT NOT NULL,
        closed_at TEXT
      );
      CREATE TABLE table_watchers (
        table_id TEXT NOT NULL REFERENCES game_tables(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        PRIMARY KEY (table_id, user_id)
      );
      CREATE TABLE huddles (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL DEFAULT '',
        host_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        chat_id TEXT,
        created_at TEXT NOT NULL
      );
      CREATE TABLE huddle_members (
        huddle_id TEXT NOT NULL REFERENCES huddles(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        state TEXT NOT NULL CHECK (state IN ('member', 'invited', 'requested')),
        since TEXT NOT NULL,
        PRIMARY KEY (huddle_id, user_id)
      );
    `,
  },
  {
    version: 5,
    name: 'schedules',
    sql: `
      CREATE TABLE schedules (
        id TEXT PRIMARY KEY,
        host_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        game TEXT NOT NULL,
        seats INTEGER NOT NULL,
        target_score INTEGER NOT NULL,
        starts_at TEXT NOT NULL,
        note TEXT,
        audience TEXT NOT NULL,
        join_policy TEXT NOT NULL,
        host_plays INTEGER NOT NULL,
        status TEXT NOT NULL,
        table_id TEXT,
        format TEXT NOT NULL,
        time_set INTEGER NOT NULL DEFAULT 1,
        stage TEXT,
        tournament_id TEXT REFERENCES schedules(id) ON DELETE CASCADE,
        t_round INTEGER,
        t_match INTEGER,
        result TEXT,
        bracket TEXT,
        pairs TEXT NOT NULL DEFAULT '[]',
        created_at TEXT NOT NULL
      );
      CREATE INDEX schedules_tournament ON schedules(tournament_id);
      CREATE TABLE schedule_people (
        schedule_id TEXT NOT NULL REFERENCES schedules(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        role TEXT NOT NULL CHECK (role IN ('player', 'viewer', 'invited', 'requested', 'declined')),
        seq INTEGER NOT NULL,
        PRIMARY KEY (schedule_id, user_id)
      );
      CREATE INDEX schedule_people_user ON schedule_people(user_id);
      CREATE TABLE partner_asks (
        schedule_id TEXT NOT NULL REFERENCES schedules(id) ON DELETE CASCADE,
        from_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        to_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        PRIMARY KEY (schedule_id, from_id)
      );
    `,
  },
  {
    version: 6,
    name: 'realtime',
    sql: `
      ALTER TABLE game_tables ADD COLUMN finished INTEGER NOT NULL DEFAULT 0;
      CREATE TABLE game_results (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        table_id TEXT NOT NULL,
        game TEXT NOT NULL,
        schedule_id TEXT,
        seats TEXT NOT NULL,
        scores TEXT NOT NULL,
        winner INTEGER NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX game_results_table ON game_results(table_id);
      CREATE INDEX messages_client ON messages(chat_id, sender_id, client_id);
      ALTER TABLE schedules ADD COLUMN reminded_for TEXT;
    `,
  },
  {
    version: 7,
    name: 'table lists',
    sql: `
      CREATE TABLE table_people (
        table_id TEXT NOT NULL REFERENCES game_tables(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL,
        PRIMARY KEY (table_id, user_id)
      );
      CREATE INDEX table_people_user ON table_people(user_id);
      INSERT OR IGNORE INTO table_people (table_id, user_id)
        SELECT id, host_id FROM game_tables WHERE closed_at IS NULL;
      INSERT OR IGNORE INTO table_people (table_id, user_id)
        SELECT t.id, j.value FROM game_tables t, json_each(t.seats) j
        WHERE t.closed_at IS NULL AND j.type = 'text' AND substr(j.value, 1, 4) <> 'bot-';
      UPDATE game_tables SET state = NULL WHERE closed_at IS NOT NULL;
      DELETE FROM table_watchers WHERE table_id IN (SELECT id FROM game_tables WHERE closed_at IS NOT NULL);
      CREATE INDEX table_watchers_user ON table_watchers(user_id);
      CREATE INDEX game_tables_open_host ON game_tables(host_id) WHERE closed_at IS NULL;
      CREATE INDEX game_tables_open_huddle ON game_tables(huddle_id) WHERE closed_at IS NULL;
      CREATE INDEX blocks_blocked ON blocks(blocked_id);
    `,
  },
];
