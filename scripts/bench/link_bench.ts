// What the client-run table link adds to one move on the host: the action
// handler, apply, the after-change step and the views for every device, beside
// the cost of the same engine calls alone.
import { TableSummary } from '../../src/orv_core/models/table';
import { User } from '../../src/orv_core/models/user';
import {
  GameBot,
  GameEngine,
  type BotLevel,
  type JsonObject,
} from '../../src/orv_game_sdk/engine/game_engine';
import { GameRegistry } from '../../src/orv_game_sdk/game/game_module';
import type { DataHandler, LinkTableState, LinkVoice } from '../../src/orv_game_sdk/table/link_deps';
import { LocalGameLink } from '../../src/orv_game_sdk/table/local_game_link';

interface Count {
  n: number;
  turn: number;
  seats: number;
}

/** A trivial engine: every move adds one and passes the turn. */
class CountEngine extends GameEngine<Count> {
  /**
   * The viewers' seat, apart from the players' seats, which start at 0. apply turns down every
   * negative seat.
   */
  readonly spectatorSeat = 0;
  readonly unstampedActions = false;
  createMatch(seats: number): Count {
    return { n: 0, turn: 0, seats };
  }
  encodeState(s: Count): JsonObject {
    return { ...s };
  }
  decodeState(j: JsonObject): Count {
    return { n: Number(j.n), turn: Number(j.turn), seats: Number(j.seats) };
  }
  viewFor(s: Count, seat: number): JsonObject {
    return { seat, n: s.n, turn: s.turn };
  }
  /**
   * Returns a new state and leaves the given one as it was. The turn wraps round: with 4 seats,
   * turn 3 passes to 0. The seat is not checked against the turn, which lets the runs below move
   * for seats in an order of their own. A move without a numeric nowMs throws, and linkRun sends
   * none, so the time has to be added before a move gets here.
   */
  apply(s: Count, seat: number, a: JsonObject): Count {
    if (typeof a.nowMs !== 'number' || seat < 0) throw new Error('bad move');
    return { ...s, n: s.n + 1, turn: (s.turn + 1) % s.seats };
  }
  /**
   * Stays false however many moves are made, so a run of any length is one single match.
   */
  isMatchOver(_s: Count): boolean {
    return false;
  }
  scores(): number[] {
    return [];
  }
  winnerSide(): number {
    return -1;
  }
  botTurn(): boolean {
    return false;
  }
  createBot(_l: BotLevel): GameBot {
    throw new Error('no bots');
  }
  fallback(): JsonObject | null {
    return null;
  }
}

// The id is the one tablesFor gives its table as game, so the two have to change together.
GameRegistry.register({
  id: 'bench-count',
  delivery: 'native',
  landscape: false,
  build: () => null,
  engine: () => new CountEngine(),
});

/**
 * Stands in for the network: it keeps each topic's handler so that the bench can call it directly,
 * and counts outgoing messages instead of sending them.
 */
class SinkVoice implements LinkVoice {
  readonly handlers = new Map<string, DataHandler>();
  sent = 0;
  bytes = 0;
  encode = false;
  connected = true;
  targetKind = 'table' as const;
  targetId = 'bench';
  constructor(private readonly others: string[]) {}
  addListener(): void {}
  removeListener(): void {}
  listenData(topic: string, h: DataHandler): void {
    this.handlers.set(topic, h);
  }
  stopListeningData(topic: string): void {
    this.handlers.delete(topic);
  }
  sendData(_topic: string, message: JsonObject): void {
    this.sent++;
    // With encode off a message costs only the count; with it on, one JSON.stringify per message
    // sent is added to the timing.
    if (this.encode) this.bytes += JSON.stringify(message).length;
  }
  get participantIdentities(): string[] {
    return this.others;
  }
}

/**
 * The host is p0, the same id the bench gives the link, and pN sits at seat N. The saving, loading
 * and reporting calls do nothing and resolve at once, so no disk or network time enters the
 * figures.
 */
function tablesFor(devices: number): LinkTableState {
  const table = new TableSummary({
    id: 'bench',
    game: 'bench-count',
    hostId: 'p0',
    seats: Array.from({ length: devices }, (_, i) => new User({ id: `p${i}`, email: '' })),
    status: 'playing',
    targetScore: 1,
    localRun: true,
  });
  return {
    myTable: table,
    view: null,
    localLink: null,
    addListener() {},
    removeListener() {},
    applyLocalView() {},
    dropLocalView() {},
    askForView() {},
    showSaveTrouble() {},
    saveGameState: async () => undefined,
    loadGameState: async () => null,
    reportResult: async () => undefined,
    reportHostSilent: async () => undefined,
    rereadTable: async () => null,
    abandonGame() {},
  };
}

/**
 * Times only what run does before it returns, so it must be synchronous. The subtraction is done
 * in bigint and only the small difference becomes a number, which keeps the nanoseconds exact.
 */
function nsPerMove(moves: number, run: () => void): number {
  const t0 = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - t0) / moves;
}

const moves = Number(process.env.LINK_BENCH_MOVES ?? 200_000);
const rows: string[][] = [];
// The 10-device row has to stay last, because the verdict at the end reads the last row.
for (const devices of [4, 10]) {
  const voice = new SinkVoice(Array.from({ length: devices - 1 }, (_, i) => `p${i + 1}`));
  const link = new LocalGameLink(tablesFor(devices), voice);
  link.myId = 'p0';
  // Lets promise callbacks already waiting run before the check that the link hosts.
  await new Promise((r) => setTimeout(r, 0));
  if (!link.hosting) throw new Error('the bench link does not host');
  const act = voice.handlers.get('game.act')!;
  const engine = new CountEngine();

  const linkRun = (n: number) => () => {
    for (let i = 0; i < n; i++) {
      // Goes round the guests and leaves out the host's seat 0: with 4 devices, moves 0 to 3 come
      // from seats 1, 2, 3 and 1.
      const seat = 1 + (i % (devices - 1));
      act(`p${seat}`, { a: { type: 'add' }, mid: `m:${i}` });
    }
  };
  const engineRun = (n: number) => () => {
    let s = engine.createMatch(devices);
    let sink = 0;
    for (let i = 0; i < n; i++) {
      s = engine.apply(s, 1 + (i % (devices - 1)), { type: 'add', nowMs: Date.now() });
      if (engine.isMatchOver(s) || engine.isRoundOver(s)) sink++;
      for (let seat = 0; seat < devices; seat++) sink += engine.viewFor(s, seat).n as number;
    }
    // The sum of move counts cannot be negative, so nothing is printed; the test keeps the views'
    // results in use, so that the work is not optimised away.
    if (sink < 0) console.log(sink);
  };
  // Warm up both paths before measuring.
  linkRun(20_000)();
  engineRun(20_000)();
  const engineNs = nsPerMove(moves, engineRun(moves));
  const linkNs = nsPerMove(moves, linkRun(moves));
  voice.encode = true;
  const encodedNs = nsPerMove(moves / 4, linkRun(moves / 4));
  // sent is not reset between runs, so the divisor takes in the warm-up, the full run and the
  // quarter run with JSON: 270,000 moves at the default of 200,000.
  const sentPerMove = voice.sent / (moves * 1.25 + 20_000);
  rows.push([
    String(devices),
    (engineNs / 1e6).toFixed(4),
    (linkNs / 1e6).toFixed(4),
    ((linkNs - engineNs) / 1e6).toFixed(4),
    (encodedNs / 1e6).toFixed(4),
    sentPerMove.toFixed(1),
  ]);
  link.dispose();
}

console.log(`link cost per move (${moves} moves; ms)`);
const head = ['devices', 'engine', 'link total', 'link adds', 'with JSON', 'msgs/move'];
console.log(head.map((c) => c.padStart(11)).join(''));
for (const r of rows) console.log(r.map((c) => c.padStart(11)).join(''));
/**
 * Column 3 is the link's time less the engine's, in milliseconds and already rounded to four
 * decimals.
 */
const worst = Number(rows[rows.length - 1][3]);
console.log(
  worst < 0.2 ? `ok: under 0.2 ms per move at 10 devices` : `SLOW: ${worst} ms per move at 10 devices`,
);
