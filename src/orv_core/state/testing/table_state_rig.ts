// The table state of the tests: a fake socket that answers each event as told, a REST client
// whose tables the test sets, and helpers that seat the user at a table.
import { vi } from 'vitest';
import { FakeSocketHarness, settle } from '../../api/socket_fake';
import type { FakeSocket } from '../../api/socket_fake';
import type { JsonMap } from '../../models/json';
import { TableSummary } from '../../models/table';
import { TableState } from '../table_state';

export const user = (id: string): JsonMap => ({ id, email: `${id}@x.test`, displayName: id });
export function tableJson(id: string, extra: JsonMap = {}): JsonMap {
  return {
    id,
    game: 'hokm',
    hostId: 'u1',
    seats: [user('u1'), null],
    status: 'playing',
    targetScore: 7,
    ...extra,
  };
}
export const table = (id: string, extra: JsonMap = {}) => TableSummary.fromJson(tableJson(id, extra));

type Reply = unknown | ((payload: JsonMap) => unknown);

/** One table state over a fake socket and REST client, with the answers the tests set. */
export class Rig {
  readonly h = new FakeSocketHarness();
  readonly replies = new Map<string, Reply>();
  restTables: TableSummary[] = [];
  restFails = false;
  readonly rest = {
    tables: vi.fn(async () => {
      if (this.restFails) throw new Error('offline');
      return this.restTables;
    }),
    table: vi.fn(async (id: string) => {
      if (this.restFails) throw new Error('offline');
      return table(id, this.lookedUp);
    }),
  };
  /** Extra keys of the table that the look-up by id answers. */
  lookedUp: JsonMap = {};
  readonly state: TableState;
  notifications = 0;
  /** Table id → extra keys of the table that join/watch/create answer. */
  tableExtra: JsonMap = {};

  constructor(engines: string[] = ['hokm']) {
    this.h.responder = (event, payload) => {
      const p = payload as JsonMap;
      if (this.replies.has(event)) {
        const r = this.replies.get(event);
        return typeof r === 'function' ? (r as (p: JsonMap) => unknown)(p) : r;
      }
      const id = typeof p.tableId === 'string' ? p.tableId : 'new';
      return { ok: true, table: tableJson(id, this.tableExtra), view: { fetched: true } };
    };
    this.state = new TableState(this.rest, this.h.client, {
      isClientRun: (t) => t.localRun && engines.includes(t.game),
    });
    this.state.addListener(() => this.notifications++);
  }

  get socket(): FakeSocket {
    return this.h.socket;
  }

  async connect(): Promise<void> {
    this.h.connectNow();
    await settle();
    this.socket.sent.length = 0;
    this.notifications = 0;
  }

  /** Seats me (or makes me watch) at a table, then forgets the traffic. */
  async at(id: string, extra: JsonMap = {}, watching = false): Promise<void> {
    this.tableExtra = extra;
    if (watching) await this.state.watch(id);
    else await this.state.join(id);
    this.tableExtra = {};
    this.socket.sent.length = 0;
    this.notifications = 0;
  }

  /** Answers the event with a refusal; the state decides by the code (none: by the text alone). */
  fail(event: string, error: string, code: string | null = 'refused'): void {
    this.replies.set(event, code === null ? { ok: false, error } : { ok: false, error, code });
  }
}
