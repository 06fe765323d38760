// A client-run table played on a hostile network, one run per seed: people and bots at a
// table of the harness whose relay drops, doubles and holds up messages, whose devices
// drop out for a while (and, when asked, miss what the server pushes meanwhile), and whose
// host goes away for 30 s once. After the match it checks what must hold whatever happened:
// one result, every device on the host's final view and number, one host at a time, and
// nobody shown another seat's view. Drive it on vitest fake timers:
//
//   const report = await runNetworkFuzz(game, { seed, offlineWhenAway: true, advance: (ms) =>
//     vi.advanceTimersByTimeAsync(ms) });
//   expect(report.failures).toEqual([]);
import type { GameEngine, JsonObject } from '../../engine/game_engine';
import { randomDouble, randomInt, seededRandom } from '../../../platform/random';
import { TableHarness, type Device } from './table_harness';

export interface FuzzGame {
  /** The engine each device makes. */
  engine: () => GameEngine;
  seatCount: number;
  targetScore: number;
  /** A person's move from its own view, or null when it has nothing to do. */
  move(view: JsonObject, seat: number, player: string): JsonObject | null;
  /** The view shows a finished hand that waits for the ready marks. */
  handOver(view: JsonObject): boolean;
  /** What the game's own audit found (cards lost or doubled, states that do not add up). */
  audit?(): string[];
}

export interface FuzzSetting {
  seed: number;
  /** A device that is away is cut from the server too, and misses what it pushes. */
  offlineWhenAway: boolean;
  /** Moves the fake clock on. */
  advance: (ms: number) => Promise<void>;
  /** A match not over after this much play counts as stalled. */
  limitMs?: number;
}

export interface FuzzReport {
  readonly seed: number;
  readonly failures: string[];
  readonly people: number;
  readonly watchers: number;
  readonly dropOuts: number;
  readonly hosts: readonly string[];
  readonly playedMs: number;
}

const STEP_MS = 100;
const OUTAGE_MS = 30_000;
const SETTLE_MS = 90_000;
const NAMES = ['ann', 'bob', 'cid', 'dee'];

/** The hostile network of the runs. */
export const FUZZ_NETWORK = { drop: 0.05, duplicate: 0.05, delay: 0.03, jitterMs: 80, longDelayMs: 8000 };

interface Away {
  readonly device: Device;
  readonly until: number;
}

export async function runNetworkFuzz(game: FuzzGame, s: FuzzSetting): Promise<FuzzReport> {
  const rnd = seededRandom(s.seed);
  const pick = (n: number) => randomInt(n, rnd);
  const chance = (p: number) => randomDouble(rnd) < p;
  const failures: string[] = [];
  const fail = (text: string) => {
    if (failures.length < 20 && !failures.includes(text)) failures.push(text);
  };

  const humans = 2 + pick(Math.min(3, game.seatCount - 1));
  const seats: string[] = Array.from({ length: game.seatCount }, (_, i) => `bot-${i + 1}`);
  const free = seats.map((_, i) => i);
  for (const name of NAMES.slice(0, humans)) seats[free.splice(pick(free.length), 1)[0]] = name;
  const watchers = chance(0.5) ? ['wes'] : [];
  const levels = ['easy', 'normal', 'hard'];
  const h = TableHarness.create({
    seats,
    host: NAMES[pick(humans)],
    watchers,
    engine: game.engine,
    targetScore: game.targetScore,
    botLevels: Object.fromEntries(seats.map((_, i) => [i, levels[pick(3)]])),
    link: { onFault: (what, e) => fail(`fault: ${what}: ${String(e)}`) },
  });
  h.relay.chaos = { random: () => randomDouble(rnd), ...FUZZ_NETWORK };
  const devices = h.devices;
  // Each person's seat once the match is dealt (its seat swap made).
  const seatOf = new Map<string, number>();
  const spectator = game.engine().spectatorSeat;
  const hosts: string[] = [h.server.record.hostId];
  let dropOuts = 0;
  let now = 0;

  const away: Away[] = [];
  const backAt = new Map<string, number>(devices.map((d) => [d.id, 0]));
  const goAway = (d: Device, ms: number) => {
    d.goAway({ offline: s.offlineWhenAway });
    away.push({ device: d, until: now + ms });
  };
  const comeBack = (a: Away) => {
    a.device.comeBack({ roomFirst: chance(0.5) });
    backAt.set(a.device.id, now);
  };

  // What the people do: play from their own view, and say they are ready between hands.
  const lastMove = new Map<string, { view: JsonObject; at: number }>();
  const lastReady = new Map<string, number>();
  const play = () => {
    for (const d of devices) {
      const seat = d.link.mySeat;
      const v = d.view;
      if (seat < 0 || v == null || !d.present) continue;
      if (game.handOver(v)) {
        if (!d.tables.ready.has(seat) && now - (lastReady.get(d.id) ?? -1e9) >= 2000) {
          lastReady.set(d.id, now);
          d.ready();
        }
        continue;
      }
      const last = lastMove.get(d.id);
      if (last != null && last.view === v && now - last.at < 3000) continue;
      const action = game.move(v, seat, d.id);
      if (action == null) continue;
      lastMove.set(d.id, { view: v, at: now });
      void d.act(action);
    }
  };

  // One host at a time: a device that hosts with a live connection to the server hosts by its record.
  const checkHosts = () => {
    const r = h.server.record;
    for (const d of devices) {
      if (!d.link.hosting || !d.tables.connected || now - (backAt.get(d.id) ?? 0) < 500) continue;
      if (r.hostId !== d.id || r.status !== 'playing')
        fail(`${d.id} hosts while the server names ${r.hostId}`);
    }
    if (hosts.at(-1) !== r.hostId) hosts.push(r.hostId);
  };

  await h.start();
  await s.advance(1);
  for (const d of devices) seatOf.set(d.id, h.server.record.seats.indexOf(d.id));
  const outageAt = 5_000 + pick(40_000);
  let outage = false;
  const limit = s.limitMs ?? 1_800_000;
  let settledSince: number | null = null;
  let doneAt: number | null = null;
  while (now < limit + SETTLE_MS) {
    await s.advance(STEP_MS);
    now += STEP_MS;
    for (const a of away.filter((x) => x.until <= now)) {
      away.splice(away.indexOf(a), 1);
      comeBack(a);
    }
    const over = h.server.results.length > 0;
    if (over && doneAt == null) doneAt = now;
    if (!over && now > limit) break;
    if (!over && !outage && now >= outageAt) {
      outage = true;
      const host = devices.find((d) => d.id === h.server.record.hostId);
      if (host != null && host.present) goAway(host, OUTAGE_MS);
    }
    if (!over && now % 1000 === 0 && chance(0.04)) {
      const here = devices.filter((d) => d.present);
      if (here.length > 0) {
        goAway(here[pick(here.length)], 1000 + pick(20_001));
        dropOuts++;
      }
    }
    play();
    checkHosts();
    if (over && away.length === 0 && finalViews(h, spectator, seatOf).length === 0) {
      settledSince ??= now;
      if (now - settledSince >= 10_000) break;
    } else {
      settledSince = null;
    }
    if (doneAt != null && now - doneAt > SETTLE_MS) break;
  }

  if (h.server.results.length === 0) fail(`no result after ${now} ms of play`);
  if (h.server.results.length > 1) fail(`${h.server.results.length} results`);
  for (const f of finalViews(h, spectator, seatOf)) fail(f);
  for (const d of devices) {
    d.tables.views.forEach((v, i) => {
      const own = d.tables.viewSeats[i] ?? spectator;
      if (v['seat'] !== own) fail(`${d.id} at seat ${own} was shown the view of seat ${String(v['seat'])}`);
    });
    for (const m of d.voice.received) {
      const v = m.message['v'] as JsonObject | undefined;
      const own = seatOf.get(d.id)! >= 0 ? seatOf.get(d.id)! : spectator;
      if (m.topic === 'game.view' && v != null && v['seat'] !== own)
        fail(`${d.id} at seat ${own} received the view of seat ${String(v['seat'])}`);
    }
  }
  for (const f of game.audit?.() ?? []) fail(`audit: ${f}`);
  h.dispose();
  return {
    seed: s.seed,
    failures,
    people: humans,
    watchers: watchers.length,
    dropOuts,
    hosts,
    playedMs: doneAt ?? now,
  };
}

/** What keeps the devices off the host's final view and number; empty once they are all on it. */
function finalViews(h: TableHarness, spectator: number, seatOf: Map<string, number>): string[] {
  const out: string[] = [];
  const r = h.server.record;
  if (h.server.results.length === 0) return ['no result yet'];
  if (r.status !== 'finished') out.push(`the table is ${r.status}`);
  const host = h.devices.find((d) => d.id === r.hostId);
  const final = host?.link.gameState;
  const engine = host?.link.engine;
  if (host == null || engine == null || final == null || !host.link.keepsFinalMatch) {
    return [...out, `the host ${r.hostId} keeps no finished match`];
  }
  if (!engine.isMatchOver(final)) out.push('the host keeps a match that is not over');
  const result = h.server.results.at(-1)!;
  if (JSON.stringify(result.scores) !== JSON.stringify(engine.scores(final)))
    out.push(`the result ${JSON.stringify(result.scores)} is not the host's final score`);
  for (const d of h.devices) {
    if (d.link.hosting) out.push(`${d.id} still hosts`);
    const seat = seatOf.get(d.id)!;
    const want = JSON.stringify(engine.viewFor(final, seat >= 0 ? seat : spectator));
    if (JSON.stringify(d.view) !== want) out.push(`${d.id} is not on the final view`);
    if (d !== host && d.link.seq !== host.link.seq)
      out.push(`${d.id} is at number ${d.link.seq}, the host at ${host.link.seq}`);
  }
  return out;
}
