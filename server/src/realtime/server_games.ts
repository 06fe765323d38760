// The tables whose game the server runs itself (web games): it keeps their state, takes the
// players' actions ("game:action"), sends every seat its own view ("game:view") and a watcher the
// public one, moves the game's clock and its bots, and reports the match when it is over.
//
// The table events tell it of every change of such a table (`tableChanged`): a table that starts
// playing gets a new match (or its saved one after a restart), one that stops playing is dropped.
// At start-up `resume` picks up the matches left running, so their clocks and bots go on.
import { randomInt } from 'node:crypto';
import { knownError } from '../../../src/protocol';
import { webGameRules } from '../web_games/index';
import { GameRefusal } from '../web_games/server_game';
import type { ServerGameRules } from '../web_games/server_game';
import {
  getTable,
  isBotId,
  playingTables,
  savedState,
  seatsOf,
  updateTable,
  watchersOf,
  type TableRow,
} from '../store/tables';
import type { Json } from '../validate';
import { fail, type Hub } from './hub';

export const serverGameTiming = {
  /** How long a bot thinks before it moves. */
  botMs: 700,
  /** How long the final view of a match stays before the table returns to its lobby. */
  finishMs: 3000,
};

interface Running {
  readonly rules: ServerGameRules<unknown>;
  state: unknown;
  timer: NodeJS.Timeout | null;
  finishing: boolean;
}

const random = () => randomInt(0x1_0000_0000) / 0x1_0000_0000;

export class ServerGames {
  private readonly running = new Map<string, Running>();

  constructor(
    private readonly hub: Hub,
    /** Records a finished match and returns the table to its lobby. */
    private readonly finish: (t: TableRow, scores: number[], winner: number) => void,
  ) {}

  /** Whether the server runs this table's game. */
  runs(t: TableRow): boolean {
    return t.local_run === 0 && webGameRules(t.game) !== null;
  }

  /** A table the server runs changed: start or resume its match, send the views, wake its clock. */
  tableChanged(t: TableRow): void {
    if (!this.runs(t)) return;
    if (t.status !== 'playing') {
      this.drop(t.id);
      return;
    }
    const g = this.game(t);
    this.push(t, g);
    this.schedule(t, g);
  }

  /** Picks up every match the server runs that was playing when it stopped. */
  resume(): void {
    for (const t of playingTables(this.hub.db)) this.tableChanged(t);
  }

  /** A player's action. */
  action(t: TableRow, userId: string, action: Json): void {
    if (t.status !== 'playing') throw fail('the game is not running');
    const seat = seatsOf(t).indexOf(userId);
    if (seat < 0) throw fail(knownError('not-seated'));
    const g = this.game(t);
    this.play(t, g, seat, action);
  }

  /** The caller's view: its seat's, or a watcher's. */
  viewFor(t: TableRow, userId: string): Json {
    if (t.status !== 'playing') throw fail('the game is not running');
    const g = this.game(t);
    return g.rules.view(g.state, seatsOf(t).indexOf(userId));
  }

  drop(tableId: string): void {
    const g = this.running.get(tableId);
    if (!g) return;
    this.hub.cancel(g.timer);
    this.running.delete(tableId);
  }

  private game(t: TableRow): Running {
    const known = this.running.get(t.id);
    if (known) return known;
    const rules = webGameRules(t.game)!;
    let state: unknown = null;
    const saved = savedState(this.hub.db, t.id);
    if (saved !== null) {
      try {
        state = rules.decode(JSON.parse(saved));
      } catch {
        state = null;
      }
    }
    const g: Running = { rules, state, timer: null, finishing: false };
    if (state === null) {
      g.state = rules.start({ seats: seatsOf(t).length, targetScore: t.target_score, random });
      this.save(t, g);
    }
    this.running.set(t.id, g);
    // a match taken up (new, or saved before a restart) has its clock and bots armed at once
    this.schedule(t, g);
    return g;
  }

  private play(t: TableRow, g: Running, seat: number, action: Json): void {
    if (g.finishing) throw fail('the match is over');
    let next: unknown;
    try {
      next = g.rules.apply(g.state, seat, action);
    } catch (e) {
      if (e instanceof GameRefusal) throw fail(e.message);
      throw e;
    }
    this.moved(t, g, next);
  }

  private moved(t: TableRow, g: Running, state: unknown): void {
    g.state = state;
    this.save(t, g);
    this.push(t, g);
    this.schedule(t, g);
  }

  private save(t: TableRow, g: Running): void {
    updateTable(this.hub.db, t.id, { state: JSON.stringify(g.rules.encode(g.state)) });
  }

  /** Every seated person gets the view of their seat; the host without a seat and watchers, the public one. */
  private push(t: TableRow, g: Running): void {
    const seats = seatsOf(t);
    const people = new Set([t.host_id, ...watchersOf(this.hub.db, t.id)]);
    for (const s of seats) if (s !== null && !isBotId(s)) people.add(s);
    this.hub.emitEach(people, 'game:view', (userId) => ({
      tableId: t.id,
      view: g.rules.view(g.state, seats.indexOf(userId)),
    }));
  }

  /** Arms the one timer of the table: the report of a finished match, the game's clock or a bot's move. */
  private schedule(t: TableRow, g: Running): void {
    this.hub.cancel(g.timer);
    g.timer = null;
    const result = g.rules.result(g.state);
    if (result) {
      g.finishing = true;
      g.timer = this.hub.later(serverGameTiming.finishMs, () => {
        const now = this.current(t.id, g);
        if (!now) return;
        this.drop(t.id);
        this.finish(now, result.scores, result.winner);
      });
      return;
    }
    const wait = g.rules.timer(g.state);
    if (wait !== null) {
      g.timer = this.hub.later(wait, () => {
        const now = this.current(t.id, g);
        if (now) this.moved(now, g, g.rules.advance(g.state));
      });
      return;
    }
    const seat = g.rules.toMove(g.state);
    const who = seat === null ? null : seatsOf(t)[seat];
    if (seat === null || !who || !isBotId(who)) return;
    g.timer = this.hub.later(serverGameTiming.botMs, () => {
      const now = this.current(t.id, g);
      // a person may have taken the bot's seat meanwhile
      const still = now ? seatsOf(now)[seat] : null;
      if (now && still && isBotId(still)) this.play(now, g, seat, g.rules.botAction(g.state, seat, random));
    });
  }

  /** The table as it is now, while this game still runs it. */
  private current(tableId: string, g: Running): TableRow | null {
    g.timer = null;
    const t = getTable(this.hub.db, tableId);
    if (!t || t.status !== 'playing' || this.running.get(tableId) !== g) {
      this.drop(tableId);
      return null;
    }
    return t;
  }
}
