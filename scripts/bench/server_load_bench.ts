// Load on the local server: many tables of signed-in clients playing over the room relay, with a
// background of REST calls, against a server running in its own process. Reports the latency
// percentiles of relay messages (a move to the host, the host's view to every device), of socket
// acknowledgements (state saves) and of REST calls, and the server's share of one core.
//
//   node --import tsx scripts/bench/server_load_bench.ts --tables 500 --seconds 30
//
// Options (defaults in brackets): --tables [20] --seconds [8] --moves per table per second [2]
// --rest calls per client per minute [6] --workers client processes [up to 8].
import { fork, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as netServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { io, type Socket } from 'socket.io-client';

const SEATS = 4;
const SAVE_EVERY_MS = 5000;
/**
 * Padding for views and saved states. Base64 turns three bytes into four characters, so a view's
 * data is over 1200 characters long.
 */
const VIEW_BYTES = 900;

interface TablePlan {
  /** Tokens and ids of the four players; the first hosts. */
  players: { id: string; token: string }[];
}

/**
 * The driver sends this to a client process as a message, so it must hold plain data that survives
 * JSON.
 */
interface Job {
  url: string;
  tables: TablePlan[];
  seconds: number;
  moves: number;
  restPerMinute: number;
}

/**
 * Times are raw milliseconds, not percentiles, because the driver has to pool the samples of all
 * the processes before it can rank them.
 */
interface Samples {
  relayAct: number[];
  relayView: number[];
  socketAck: number[];
  rest: number[];
  restFailed: number;
  socketFailed: number;
  messages: number;
}

function args(): { tables: number; seconds: number; moves: number; rest: number; workers: number } {
  const argv = process.argv.slice(2);
  // A missing option takes the fallback, while an option without a usable value throws. Fractions
  // pass: `--moves 0.5` means one move every 2000 ms.
  const num = (name: string, fallback: number) => {
    const i = argv.indexOf(`--${name}`);
    if (i < 0) return fallback;
    const v = Number(argv[i + 1]);
    if (!Number.isFinite(v) || v <= 0) throw new Error(`--${name} needs a positive number`);
    return v;
  };
  const tables = Math.floor(num('tables', 20));
  // The process count is capped at the table count, so 3 tables with 8 workers asked for start 3
  // processes and none sits without a table.
  return {
    tables,
    seconds: num('seconds', 8),
    moves: num('moves', 2),
    rest: num('rest', 6),
    workers: Math.max(1, Math.min(Math.floor(num('workers', 8)), tables)),
  };
}

// ---- client side (worker processes)

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * `forceNew` gives every client its own connection, where the library would otherwise share one
 * per server. With reconnection off, a failed connection rejects at once instead of being retried
 * out of sight.
 */
function connectSocket(url: string, auth: Record<string, unknown>, nsp = ''): Promise<Socket> {
  const s = io(url + nsp, {
    path: '/v1/socket.io',
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    timeout: 20_000,
    auth,
  });
  return new Promise((resolve, reject) => {
    s.once('connect', () => resolve(s));
    s.once('connect_error', (e) => reject(e));
  });
}

/**
 * Turns an acknowledged event into a promise. It rejects after 15 s without an answer, and also
 * when the answer's `ok` is not true, so a refused request counts as a failure.
 */
function ask(s: Socket, event: string, payload: unknown): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) =>
    s
      .timeout(15_000)
      .emit(event, payload, (err: unknown, a: Record<string, unknown>) =>
        err
          ? reject(new Error(`${event}: no answer`))
          : a.ok === true
            ? resolve(a)
            : reject(new Error(`${event}: ${String(a.error)}`)),
      ),
  );
}

async function rest(url: string, token: string, method: string, path: string, body?: unknown) {
  const r = await fetch(`${url}/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed before the status is checked because the error text comes from it. A reply
  // that is not JSON therefore rejects as well.
  const json = (await r.json()) as Record<string, unknown>;
  if (!r.ok) throw new Error(`${method} ${path}: ${r.status} ${String(json.error)}`);
  return json;
}

/**
 * `app`, `relay` and `players` share one order, and index 0 is the host in all three.
 */
interface LiveTable {
  id: string;
  app: Socket[];
  relay: Socket[];
  players: { id: string; token: string }[];
}

/** Opens one table: the host creates it, the others sit down, and everyone enters its room. */
async function openTable(url: string, plan: TablePlan): Promise<LiveTable> {
  // The steps depend on each other: the table id comes from the create call, the start waits for
  // every join, and the relay tokens are asked for after the start.
  const app: Socket[] = [];
  for (const p of plan.players)
    app.push(await connectSocket(url, { token: p.token, appVersion: '0.6.1+9', caps: ['local-game'] }));
  const created = await ask(app[0]!, 'table:create', { game: 'hokm', targetScore: 7 });
  const id = (created.table as { id: string }).id;
  for (const s of app.slice(1)) await ask(s, 'table:join', { tableId: id });
  await ask(app[0]!, 'table:start', { tableId: id });
  const relay: Socket[] = [];
  for (const p of plan.players) {
    // The relay socket signs in with a token issued for this table, not with the player's session
    // token.
    const { token } = (await rest(url, p.token, 'POST', '/voice/token', { tableId: id })) as {
      token: string;
    };
    relay.push(await connectSocket(url, { token }, '/rooms'));
  }
  return { id, app, relay, players: plan.players };
}

/**
 * Life of one client process: open its tables, report `ready`, wait for the driver's go, play for
 * the set time, then send back the samples.
 */
async function runWorker(job: Job): Promise<void> {
  const samples: Samples = {
    relayAct: [],
    relayView: [],
    socketAck: [],
    rest: [],
    restFailed: 0,
    socketFailed: 0,
    messages: 0,
  };
  const tables: LiveTable[] = [];
  const batch = 10;
  // Ten tables at a time limit the burst of connections: 25 tables open as 10, 10 and 5.
  for (let i = 0; i < job.tables.length; i += batch) {
    tables.push(...(await Promise.all(job.tables.slice(i, i + batch).map((p) => openTable(job.url, p)))));
  }
  process.send!({ kind: 'ready' });
  // The listener is attached in the same turn as the `ready` message is sent, so the driver's
  // answer cannot arrive before it.
  await new Promise<void>((r) => process.once('message', () => r()));

  const pad = 'x'.repeat(VIEW_BYTES);
  const encode = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64');
  const decode = (d: string) =>
    JSON.parse(Buffer.from(d, 'base64').toString()) as { t0: number; seq: number };
  // Cleared when the time is up, so answers that arrive while the run winds down are not sampled.
  let measuring = true;
  const timers: NodeJS.Timeout[] = [];
  /** Runs `fn` every `ms` from a random phase. */
  const repeat = (fn: () => void, ms: number) =>
    timers.push(
      setTimeout(() => {
        fn();
        // The interval starts inside the timeout, so its handle is added to `timers` here.
        // Otherwise the shutdown loop could not stop it.
        timers.push(setInterval(fn, ms));
      }, Math.random() * ms),
    );
  for (const t of tables) {
    const [hostRelay, ...others] = t.relay as [Socket, ...Socket[]];
    let seq = 0;
    hostRelay.on('relay:data', (m: { topic: string; data: string }) => {
      if (m.topic !== 'game.act') return;
      // All four clients of a table live in this process, so `t0` and the current time come from
      // one clock and can be subtracted directly.
      const { t0 } = decode(m.data);
      if (measuring) samples.relayAct.push(performance.now() - t0);
      // the host answers every move with a new view for every device, in one message
      hostRelay.emit('relay:data', {
        topic: 'game.view',
        data: encode({ t0, seq: ++seq, pad }),
        reliable: true,
      });
      // Counts messages sent, not deliveries. A move and its view make two, so 20 tables at 2
      // moves a second give about 80 a second.
      samples.messages++;
    });
    for (const r of others) {
      r.on('relay:data', (m: { topic: string; data: string }) => {
        if (m.topic !== 'game.view') return;
        // The host copies the move's `t0` into its view, so this time covers both the move's trip
        // to the host and the view's trip back.
        if (measuring) samples.relayView.push(performance.now() - decode(m.data).t0);
      });
    }
    // moves by the seated players in turn, at the asked rate, from a random phase
    let turn = 0;
    const every = 1000 / job.moves;
    const move = () => {
      // The turn cycles through players 1, 2 and 3. The host is left out because it answers moves.
      const r = others[turn++ % others.length]!;
      r.emit('relay:data', {
        topic: 'game.act',
        data: encode({ t0: performance.now(), seq: 0 }),
        reliable: true,
        destinations: [t.players[0]!.id],
      });
      samples.messages++;
    };
    repeat(move, every);
    // the host saves the state now and then
    const save = () => {
      const t0 = performance.now();
      // Saves go over the host's app socket, not its relay socket, and the time runs until the
      // acknowledgement arrives.
      ask(t.app[0]!, 'table:saveState', {
        tableId: t.id,
        state: {
          seq,
          hands: [
            [1, 2, 3],
            [4, 5],
          ],
          pad,
        },
      })
        .then(() => measuring && samples.socketAck.push(performance.now() - t0))
        .catch(() => samples.socketFailed++);
    };
    // Unlike `repeat`, this does not act when the random delay ends, so a table's first save falls
    // 5 to 10 s into the run. With the default 8 s, a table saves once at most.
    timers.push(
      setTimeout(() => timers.push(setInterval(save, SAVE_EVERY_MS)), Math.random() * SAVE_EVERY_MS),
    );
    // every client reads its lists in the background, as the app does on its screens
    const restEvery = 60_000 / job.restPerMinute;
    t.players.forEach((p) => {
      // `/tables` stands twice so that a random pick takes it in two of six calls on average.
      const paths = ['/tables', '/tables', '/friends', '/chats', '/me', '/schedules'];
      const call = () => {
        const t0 = performance.now();
        rest(job.url, p.token, 'GET', paths[Math.floor(Math.random() * paths.length)]!)
          .then(() => measuring && samples.rest.push(performance.now() - t0))
          .catch(() => samples.restFailed++);
      };
      // At 6 calls a minute `restEvery` is 10,000 ms, and the random phase keeps the clients from
      // calling in step.
      repeat(call, restEvery);
    });
  }
  await sleep(job.seconds * 1000);
  // Sampling stops first, then the timers, and the sockets stay open another 300 ms. Closing them
  // at once would cut off requests still under way and could count them as failures.
  measuring = false;
  // In Node `clearTimeout` also stops intervals, so one list can hold both kinds.
  for (const t of timers) clearTimeout(t);
  await sleep(300);
  for (const t of tables) for (const s of [...t.relay, ...t.app]) s.close();
  process.send!({ kind: 'done', samples });
}

// ---- the driver (main thread)

function freePort(): Promise<number> {
  // Listening on port 0 makes the system pick a free port. The promise resolves after the listener
  // has closed, so the real server can bind that port.
  return new Promise((resolve, reject) => {
    const s = netServer();
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
    s.on('error', reject);
  });
}

/** Accounts, sessions and friendships written straight into a fresh data dir. */
async function seed(dataDir: string, tables: number): Promise<TablePlan[]> {
  // The server modules are imported here and not at the top, so client processes, which run this
  // same file, never load them.
  const { createServer } = await import('../../server/src/app');
  const { loadSettings } = await import('../../server/src/settings');
  const { upsertAccount } = await import('../../server/src/store/users');
  const { makeFriends } = await import('../../server/src/store/friends');
  const srv = createServer(
    loadSettings({ DATA_DIR: dataDir, LOG_LEVEL: 'silent', STATIC_DIR: join(dataDir, 'none') }),
  );
  const now = new Date();
  const plans: TablePlan[] = [];
  const ids: string[] = [];
  // One transaction covers all the inserts, which avoids a commit per account. Ids are collected
  // in creation order, and the seating below relies on that.
  const make = srv.db.transaction((n: number) => {
    for (let i = 0; i < n; i++) {
      const u = upsertAccount(
        srv.db,
        { email: `load${i}@example.com`, name: `Load ${i}`, googleSub: null, picture: null },
        true,
        now,
      );
      ids.push(u.id);
    }
  });
  make(tables * SEATS);
  for (let t = 0; t < tables; t++) {
    const players: TablePlan['players'] = [];
    for (let k = 0; k < SEATS; k++) {
      // Accounts are dealt out in blocks of four: table 2, seat 1 gets index 9.
      const id = ids[t * SEATS + k]!;
      players.push({ id, token: await srv.ctx.auth.issueSession(id) });
    }
    plans.push({ players });
  }
  // Each table's four players become friends in pairs, six pairs a table, again within one
  // transaction.
  srv.db.transaction(() => {
    for (let t = 0; t < tables; t++) {
      const at = plans[t]!.players.map((p) => p.id);
      for (let a = 0; a < SEATS; a++)
        for (let b = a + 1; b < SEATS; b++) makeFriends(srv.db, at[a]!, at[b]!, now);
      // and a few friends at other tables, so lists hold more than one's own table
      for (const other of [1, 7, 31]) {
        // Skips a distance that does not fit the table count. With 7 tables, a step of 7 would
        // wrap round to the same table.
        if (tables <= other) continue;
        makeFriends(srv.db, at[0]!, plans[(t + other) % tables]!.players[1]!.id, now);
      }
    }
  })();
  // This in-process server must let go of the data directory before the measured one opens it.
  await srv.close();
  return plans;
}

function cpuTicks(pid: number): number {
  // Reads Linux's process statistics. The text is cut after the closing bracket because the
  // process name before it may contain spaces; fields 11 and 12 of the rest are user and system
  // time in ticks.
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
  return Number(fields[11]) + Number(fields[12]);
}

/**
 * Expects an ascending list and picks by rank: for 200 samples p99 is index 198. The cap keeps p =
 * 100 on the last element, and an empty list gives NaN.
 */
function pct(sorted: number[], p: number): number {
  if (!sorted.length) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

function line(name: string, xs: number[]): string {
  // Sorts a copy, so the caller's samples keep their order. An empty list prints dashes.
  const s = [...xs].sort((a, b) => a - b);
  const f = (v: number) => (Number.isNaN(v) ? '-' : v.toFixed(1));
  return `${name.padEnd(22)} n=${String(s.length).padStart(7)}  p50 ${f(pct(s, 50)).padStart(7)}  p90 ${f(pct(s, 90)).padStart(7)}  p99 ${f(pct(s, 99)).padStart(7)}  max ${f(s[s.length - 1] ?? NaN).padStart(7)} ms`;
}

async function main(): Promise<void> {
  const o = args();
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-load-'));
  let server: ChildProcess | undefined;
  try {
    // Set-up time is counted from here, so it includes seeding, server start and opening the
    // tables.
    const t0 = performance.now();
    const plans = await seed(dataDir, o.tables);
    const port = await freePort();
    const url = `http://127.0.0.1:${port}`;
    // A process of its own keeps the clients' work out of the server's CPU figure. The fixed
    // settings come after the inherited environment so that they win over it.
    server = spawn(
      process.execPath,
      ['--import', 'tsx', join(import.meta.dirname, '../../server/src/main.ts')],
      {
        env: {
          ...process.env,
          PORT: String(port),
          HOST: '127.0.0.1',
          DATA_DIR: dataDir,
          STATIC_DIR: join(dataDir, 'none'),
          LOG_LEVEL: 'warn',
        },
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    // A refused connection throws and is swallowed, and the loop tries again every 50 ms. It gives
    // up after 201 waits, a little over 10 s.
    for (let i = 0; ; i++) {
      try {
        if ((await fetch(`${url}/v1/health`)).ok) break;
      } catch {
        // not listening yet
      }
      if (i > 200) throw new Error('the server did not start');
      await sleep(50);
    }
    const workers = Array.from({ length: o.workers }, (_, n) => {
      // Tables are dealt round robin: 20 tables over 8 processes give the first four 3 tables and
      // the others 2.
      const job: Job = {
        url,
        tables: plans.filter((_, i) => i % o.workers === n),
        seconds: o.seconds,
        moves: o.moves,
        restPerMinute: o.rest,
      };
      // Starts this same file again; the environment variable sends it into the client branch at
      // the bottom.
      const w = fork(import.meta.filename, [], {
        execArgv: ['--import', 'tsx'],
        env: { ...process.env, LOAD_BENCH_WORKER: '1' },
      });
      w.send(job);
      return w;
    });
    // Waits for one kind of message from a client process and ignores the others. If the process
    // exits first the promise rejects, so the driver does not wait for ever.
    const next = (w: ChildProcess, kind: string) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const on = (m: Record<string, unknown>) => {
          if (m.kind !== kind) return;
          w.off('message', on);
          resolve(m);
        };
        w.on('message', on);
        // This listener stays after a message has resolved the promise. A later exit, such as the
        // kill below, then has no effect, as a settled promise cannot change.
        w.once('exit', (code) => reject(new Error(`a client process ended (${code})`)));
      });
    // No client starts playing until every process has opened its tables, so set-up load stays out
    // of the measurements.
    await Promise.all(workers.map((w) => next(w, 'ready')));
    const setup = (performance.now() - t0) / 1000;
    const cpu0 = cpuTicks(server.pid!);
    const wall0 = performance.now();
    // The `done` listeners are attached before the go message, so no result can be missed.
    const results = Promise.all(workers.map((w) => next(w, 'done')));
    for (const w of workers) w.send('go');
    const done = await results;
    // Takes 100 ticks as one second: 300 ticks over 10 s of wall time come to 30 %. The window
    // includes the clients' short wind-down.
    const cpu = ((cpuTicks(server.pid!) - cpu0) / 100 / ((performance.now() - wall0) / 1000)) * 100;
    for (const w of workers) w.kill();
    const all = done.map((d) => d.samples as Samples);
    const merge = (k: 'relayAct' | 'relayView' | 'socketAck' | 'rest') => all.flatMap((s) => s[k]);
    const sum = (k: 'restFailed' | 'socketFailed' | 'messages') => all.reduce((n, s) => n + s[k], 0);
    const view = merge('relayView');
    const restMs = merge('rest');
    console.log(
      `server load: ${o.tables} tables x ${SEATS} clients, ${o.moves} moves/s per table, ${o.rest} REST calls/min per client, ${o.seconds} s (set-up ${setup.toFixed(1)} s, ${o.workers} client processes)`,
    );
    console.log(line('relay move -> host', merge('relayAct')));
    console.log(line('move -> views (2 hops)', view));
    console.log(line('socket ack (save)', merge('socketAck')));
    console.log(line('REST', restMs));
    console.log(
      `relay messages sent ${(sum('messages') / o.seconds).toFixed(0)}/s, REST ${(restMs.length / o.seconds).toFixed(0)}/s, failures: REST ${sum('restFailed')}, socket ${sum('socketFailed')}; server CPU ${cpu.toFixed(0)} % of one core`,
    );
    // Takes the worse of the two figures. If either list is empty its NaN carries through
    // `Math.max`, so a run without samples cannot look like a good one.
    const p99 = Math.max(
      pct(
        [...view].sort((a, b) => a - b),
        99,
      ),
      pct(
        [...restMs].sort((a, b) => a - b),
        99,
      ),
    );
    console.log(`p99 of relay views and REST: ${p99.toFixed(1)} ms (goal at 500 tables: under 100 ms)`);
  } finally {
    // Runs after a failure too, when the server may not have been started yet. The pause gives the
    // server time to shut down before its data directory is removed.
    server?.kill('SIGTERM');
    await sleep(200);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (process.env.LOAD_BENCH_WORKER) {
  // The first message is the job, and `once` leaves the later go message to the listener inside
  // `runWorker`.
  process.once('message', (job: Job) => {
    runWorker(job).catch((e: unknown) => {
      console.error(e);
      // Exiting here is what tells the driver about a failed client, through its `exit` listener.
      process.exit(1);
    });
  });
} else {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
