// A client-run table played on a hostile network, one run per seed: people and bots at a
// table of the harness whose relay drops, doubles and holds up messages (and, when asked,
// delivers every view once more much later), whose devices drop out for a while (and, when
// asked, miss what the server pushes meanwhile, offline or with their connection up), and
// whose host goes away for 30 s once (and, when asked, whose people tap their moves as the
// action bar takes taps, or come back to a room whose list is stale). After the match it checks
// what must hold whatever happened: one result, every device on the host's final view and the
// number it was sent, one host at a time, nobody shown another seat's view, and (when asked) no
// table standing still too long with everyone there. Drive it on vitest fake timers:
//
//   const report = await runNetworkFuzz(game, { seed, offlineWhenAway: true, advance: (ms) =>
//     vi.advanceTimersByTimeAsync(ms) });
//   expect(report.failures).toEqual([]);
import type { GameEngine, JsonObject } from '../../engine/game_engine';
import { randomDouble, randomInt, seededRandom } from '../../../platform/random';
import { isRefusal, type MoveSettlement } from '../../../orv_core/state/local_link';
import { LinkTimings, type LinkOptions, type LocalGameLink } from '../local_game_link';
import type { LinkTimingSet } from '../link_base';
import type { RelayChaos } from './room_relay';
import { TableHarness, type Device } from './table_harness';

export interface FuzzGame {
  /** The engine each device makes. */
  engine: () => GameEngine;
  seatCount: number;
  targetScore: number;
  /** A person's move from its own view (`hosting` on the host's device), or null when it has nothing to do. */
  move(view: JsonObject, seat: number, player: string, hosting: boolean): JsonObject | null;
  /** The view shows a finished hand that waits for the ready marks. */
  handOver(view: JsonObject): boolean;
  /** What the game's own audit found (cards lost or doubled, states that do not add up). */
  audit?(): string[];
  /** The key of a view that names the seat it was made for ("seat" by default). */
  seatKey?: string;
  /**
   * A moment of the game at which a follower's device, seeing it, drops out for 12 s (a seat
   * all-in and the follower's own turn, say); each follower does so at most once a match.
   */
  awayAt?(view: JsonObject, seat: number): boolean;
}

/** One person's device at the fuzzed table. */
export interface FuzzDevice {
  readonly id: string;
  readonly link: LocalGameLink;
  readonly view: JsonObject | null;
  readonly ready: ReadonlySet<number>;
  /** Every view shown, with this device's seat in its table record at the time. */
  readonly shown: readonly { readonly view: JsonObject; readonly seat: number | null }[];
  /** Every view message that reached the device. */
  readonly delivered: readonly JsonObject[];
  /** In the room and connected to the server. */
  readonly present: boolean;
  /** Connected to the server. */
  readonly online: boolean;
  goAway(o: { offline: boolean; missUpdates?: boolean }): unknown;
  comeBack(o: { roomFirst: boolean }): unknown;
  act(action: JsonObject): Promise<unknown>;
  sendReady(): void;
  /** The device's room wrongly lists these identities as away (a stale list); empty lists them again. */
  unlist?(ids: readonly string[]): void;
}

/** The table as the fuzz sets it up; a world (the harness, or the real server) makes it. */
export interface FuzzTableSpec {
  seats: string[];
  host: string;
  watchers: string[];
  engine: () => GameEngine;
  targetScore: number;
  botLevels: Record<number, string>;
  link: LinkOptions;
  chaos: RelayChaos;
}

export interface FuzzTable {
  readonly devices: readonly FuzzDevice[];
  /** The server's record of the table. */
  record(): { hostId: string; status: string; seats: (string | null)[] };
  /** The results the server took. */
  results(): readonly { scores: readonly number[] }[];
  /** The host starts the table as the lobby does. */
  start(): Promise<void>;
  dispose(): unknown;
}

export interface FuzzSetting {
  seed: number;
  /** A device that is away is cut from the server too, and misses what it pushes. */
  offlineWhenAway: boolean;
  /** A device that is away misses what the server pushes though its connection stays up (the harness's table). */
  missUpdatesWhenAway?: boolean;
  /** Every view arrives once more this much later (a doubled, delayed copy; the final view's too). */
  lateViewMs?: number;
  /** Lets this much time pass (the fake clock, or the real one). */
  advance: (ms: number) => Promise<void>;
  /** A match not over after this much play counts as stalled. */
  limitMs?: number;
  /** Every time of the run (steps, drop-outs, the outage) times this; the links run as fast. */
  timeScale?: number;
  /** Makes the table; the harness by default. */
  table?: (spec: FuzzTableSpec) => Promise<FuzzTable>;
  /** How many people sit at the table (2 at least); 2 to 4, within the seats, at random by default. */
  people?: number;
  /**
   * People tap their move every this many ms, as the app's action bar takes a tap: a press
   * locks the bar until another view shows or the move comes back given up or refused. By
   * default a person moves on each new view, and again 3 s later while it stays.
   */
  tapMs?: number;
  /** The match counts as stuck when the host's state stays the same this long while nobody is away. */
  stallMs?: number;
  /**
   * A follower back from away finds the host missing from its room's list this long, though the
   * host is in the room and its messages come (the harness's table).
   */
  staleListMs?: number;
  /** Whose list is stale: the follower's, lacking the host (by default), or the host's, lacking the follower. */
  staleListOf?: 'follower' | 'host';
}

/** The link's timings times `k`, for a run on the real clock. */
export function scaledTimings(k: number): Partial<LinkTimingSet> {
  const out: Partial<Record<keyof LinkTimingSet, number>> = {};
  for (const [key, v] of Object.entries(LinkTimings) as [keyof LinkTimingSet, number][])
    out[key] = key === 'maxResends' || key === 'clockRetries' ? v : Math.max(1, Math.round(v * k));
  return out;
}

export interface FuzzReport {
  readonly seed: number;
  readonly failures: string[];
  readonly people: number;
  readonly watchers: number;
  readonly dropOuts: number;
  readonly hosts: readonly string[];
  readonly playedMs: number;
  /** The longest time the host's state stayed the same while everyone was there. */
  readonly longestStallMs: number;
}

const STEP_MS = 100;
const OUTAGE_MS = 30_000;
const SETTLE_MS = 90_000;
const NAMES = ['ann', 'bob', 'cid', 'dee'];

/** The hostile network of the runs. */
export const FUZZ_NETWORK = { drop: 0.05, duplicate: 0.05, delay: 0.03, jitterMs: 80, longDelayMs: 8000 };

/** The harness's table: the fake server and the in-memory relay. */
export async function harnessTable(spec: FuzzTableSpec): Promise<FuzzTable> {
  const h = TableHarness.create({
    // One module for every run, so a long run keeps no engine of an earlier one alive.
    game: 'network-fuzz',
    seats: spec.seats,
    host: spec.host,
    watchers: spec.watchers,
    engine: spec.engine,
    targetScore: spec.targetScore,
    botLevels: spec.botLevels,
    link: spec.link,
  });
  h.relay.chaos = spec.chaos;
  const device = (d: Device): FuzzDevice => ({
    id: d.id,
    link: d.link,
    get view() {
      return d.view;
    },
    get ready() {
      return d.tables.ready;
    },
    get shown() {
      return d.tables.views.map((view, i) => ({ view, seat: d.tables.viewSeats[i] }));
    },
    get delivered() {
      return d.voice.received.filter((m) => m.topic === 'game.view').map((m) => m.message);
    },
    get present() {
      return d.present;
    },
    get online() {
      return d.tables.connected;
    },
    goAway: (o) => d.goAway(o),
    comeBack: (o) => d.comeBack(o),
    act: (a) => d.act(a),
    sendReady: () => d.ready(),
    unlist: (ids) => d.voice.setUnlisted(ids),
  });
  const devices = h.devices.map(device);
  return {
    devices,
    record: () => h.server.record,
    results: () => h.server.results,
    start: () => h.start(),
    dispose: () => h.dispose(),
  };
}

interface Away {
  readonly device: FuzzDevice;
  readonly until: number;
}

export async function runNetworkFuzz(game: FuzzGame, s: FuzzSetting): Promise<FuzzReport> {
  const rnd = seededRandom(s.seed);
  const pick = (n: number) => randomInt(n, rnd);
  const chance = (p: number) => randomDouble(rnd) < p;
  const k = s.timeScale ?? 1;
  const ms = (n: number) => Math.max(1, Math.round(n * k));
  const failures: string[] = [];
  const fail = (text: string) => {
    if (failures.length < 20 && !failures.includes(text)) failures.push(text);
  };

  const drawn = 2 + pick(Math.min(3, game.seatCount - 1));
  const humans = s.people == null ? drawn : Math.min(game.seatCount, Math.max(2, s.people));
  const seats: string[] = Array.from({ length: game.seatCount }, (_, i) => `bot-${i + 1}`);
  const free = seats.map((_, i) => i);
  for (const name of NAMES.slice(0, humans)) seats[free.splice(pick(free.length), 1)[0]] = name;
  const watchers = chance(0.5) ? ['wes'] : [];
  const levels = ['easy', 'normal', 'hard'];
  const table = await (s.table ?? harnessTable)({
    seats,
    host: NAMES[pick(humans)],
    watchers,
    engine: game.engine,
    targetScore: game.targetScore,
    botLevels: Object.fromEntries(seats.map((_, i) => [i, levels[pick(3)]])),
    link: {
      timings: k === 1 ? undefined : scaledTimings(k),
      onFault: (what, e) => fail(`fault: ${what}: ${String(e)}`),
    },
    chaos: {
      random: () => randomDouble(rnd),
      ...FUZZ_NETWORK,
      jitterMs: ms(80),
      longDelayMs: ms(8000),
      ...(s.lateViewMs == null ? {} : { lateCopy: { topic: 'game.view', ms: ms(s.lateViewMs) } }),
    },
  });
  const devices = table.devices;
  // Each person's seat once the match is dealt (its seat swap made).
  const seatOf = new Map<string, number>();
  const spectator = game.engine().spectatorSeat;
  const hosts: string[] = [table.record().hostId];
  let dropOuts = 0;
  let now = 0;

  const away: Away[] = [];
  const backAt = new Map<string, number>(devices.map((d) => [d.id, 0]));
  const goAway = async (d: FuzzDevice, span: number) => {
    away.push({ device: d, until: now + span });
    await d.goAway({ offline: s.offlineWhenAway, missUpdates: s.missUpdatesWhenAway === true });
  };
  // Devices whose room lists another wrongly as away, until when.
  const unlisted = new Map<FuzzDevice, number>();
  const comeBack = async (a: Away) => {
    await a.device.comeBack({ roomFirst: chance(0.5) });
    backAt.set(a.device.id, now);
    const hostId = table.record().hostId;
    const host = devices.find((d) => d.id === hostId);
    if (s.staleListMs == null || a.device.id === hostId || host == null) return;
    const [stale, missing] = s.staleListOf === 'host' ? [host, a.device.id] : [a.device, hostId];
    if (stale.unlist == null) return;
    stale.unlist([missing]);
    unlisted.set(stale, now + ms(s.staleListMs));
  };

  // The game's own moments for a follower to drop out, once each.
  const wentAwayAt = new Set<string>();
  const awayAtMoments = async () => {
    if (game.awayAt == null) return;
    const host = table.record().hostId;
    for (const d of devices) {
      const v = d.view;
      const seat = d.link.mySeat;
      if (d.id === host || wentAwayAt.has(d.id) || v == null || seat < 0 || !d.present) continue;
      if (away.some((a) => a.device === d) || !game.awayAt(v, seat)) continue;
      wentAwayAt.add(d.id);
      await goAway(d, ms(12_000));
      dropOuts++;
    }
  };

  // What the people do: play from their own view, and say they are ready between hands.
  const lastMove = new Map<string, { view: JsonObject; at: number }>();
  const lastReady = new Map<string, number>();
  // The tapping people: when each last tapped, and the view its bar is locked on.
  const taps = new Map<string, { at: number; lockedOn: JsonObject | null }>();
  const tap = (d: FuzzDevice, v: JsonObject, seat: number) => {
    let t = taps.get(d.id);
    if (t == null) taps.set(d.id, (t = { at: -1e12, lockedOn: null }));
    if (now - t.at < ms(s.tapMs!)) return;
    const action = game.move(v, seat, d.id, d.link.hosting);
    if (action == null) return;
    t.at = now;
    if (t.lockedOn === v) return;
    t.lockedOn = v;
    const lock = t;
    void d.act(action).then((out) => {
      const settled = out as MoveSettlement | null;
      if ((settled === 'gaveUp' || isRefusal(settled)) && lock.lockedOn === v) lock.lockedOn = null;
    });
  };
  const play = () => {
    for (const d of devices) {
      const seat = d.link.mySeat;
      const v = d.view;
      if (seat < 0 || v == null || !d.present) continue;
      if (game.handOver(v)) {
        if (!d.ready.has(seat) && now - (lastReady.get(d.id) ?? -1e9) >= ms(2000)) {
          lastReady.set(d.id, now);
          d.sendReady();
        }
        continue;
      }
      if (s.tapMs != null) {
        tap(d, v, seat);
        continue;
      }
      const last = lastMove.get(d.id);
      if (last != null && last.view === v && now - last.at < ms(3000)) continue;
      const action = game.move(v, seat, d.id, d.link.hosting);
      if (action == null) continue;
      lastMove.set(d.id, { view: v, at: now });
      void d.act(action);
    }
  };

  // One host at a time: a device that hosts with a live connection to the server hosts by its
  // record, once the server's word has had time to reach it: pushed at once, or, to a device
  // that missed the push, at its next confirmation of the record.
  const pushed = Math.max(ms(500), 300);
  const grace = s.missUpdatesWhenAway === true ? pushed + ms(LinkTimings.confirmHost + 1000) : pushed;
  let changedAt = 0;
  const checkHosts = () => {
    const r = table.record();
    if (hosts.at(-1) !== r.hostId) {
      hosts.push(r.hostId);
      changedAt = now;
    }
    if (now - changedAt < grace) return;
    for (const d of devices) {
      if (!d.link.hosting || !d.online || now - (backAt.get(d.id) ?? 0) < grace) continue;
      if (r.hostId !== d.id || r.status !== 'playing')
        fail(`${d.id} hosts while the server names ${r.hostId}`);
    }
  };

  // Progress: the named host's state changes. Nobody waits on anyone while a person is away.
  let lastState: unknown = undefined;
  let progressAt = 0;
  let longestStall = 0;
  let stallTold = false;
  const checkProgress = (over: boolean) => {
    const host = devices.find((d) => d.id === table.record().hostId);
    const state = host?.link.gameState;
    if (state !== lastState || over || away.length > 0) {
      lastState = state;
      progressAt = now;
      return;
    }
    const still = now - progressAt;
    longestStall = Math.max(longestStall, still);
    if (s.stallMs == null || still <= ms(s.stallMs) || stallTold) return;
    stallTold = true;
    const seen = devices.map((d) => `${d.id}: ${describeView(d.view)}`).join(', ');
    fail(`stuck ${still} ms at ${now} ms (${seen})`);
  };

  await table.start();
  await s.advance(ms(10));
  for (const d of devices) seatOf.set(d.id, table.record().seats.indexOf(d.id));
  const outageAt = ms(5_000 + pick(40_000));
  let outage = false;
  const limit = s.limitMs ?? ms(1_800_000);
  let settledSince: number | null = null;
  let doneAt: number | null = null;
  const step = ms(STEP_MS);
  while (now < limit + ms(SETTLE_MS)) {
    await s.advance(step);
    now += step;
    for (const a of away.filter((x) => x.until <= now)) {
      away.splice(away.indexOf(a), 1);
      await comeBack(a);
    }
    for (const [d, until] of [...unlisted]) {
      if (until > now) continue;
      unlisted.delete(d);
      d.unlist?.([]);
    }
    const over = table.results().length > 0;
    if (over && doneAt == null) doneAt = now;
    if (!over && now > limit) break;
    if (!over && !outage && now >= outageAt) {
      outage = true;
      const host = devices.find((d) => d.id === table.record().hostId);
      if (host != null && host.present) await goAway(host, ms(OUTAGE_MS));
    }
    if (!over && (now / step) % 10 === 0 && chance(0.04)) {
      const here = devices.filter((d) => d.present && !away.some((a) => a.device === d));
      if (here.length > 0) {
        await goAway(here[pick(here.length)], ms(1000 + pick(20_001)));
        dropOuts++;
      }
    }
    if (!over) await awayAtMoments();
    play();
    checkHosts();
    checkProgress(over);
    if (over && away.length === 0 && finalViews(table, spectator, seatOf).length === 0) {
      settledSince ??= now;
      if (now - settledSince >= ms(10_000)) break;
    } else {
      settledSince = null;
    }
    if (doneAt != null && now - doneAt > ms(SETTLE_MS)) break;
  }

  const results = table.results();
  if (results.length === 0) fail(`no result after ${now} ms of play`);
  if (results.length > 1) fail(`${results.length} results`);
  for (const f of finalViews(table, spectator, seatOf)) fail(f);
  for (const f of backFromTheEnd(table, spectator, seatOf)) fail(f);
  const seatKey = game.seatKey ?? 'seat';
  for (const d of devices) {
    const own = seatOf.get(d.id)! >= 0 ? seatOf.get(d.id)! : spectator;
    for (const { view, seat } of d.shown) {
      const mine = seat ?? spectator;
      if (view[seatKey] !== mine)
        fail(`${d.id} at seat ${mine} was shown the view of seat ${String(view[seatKey])}`);
    }
    for (const m of d.delivered) {
      const v = m['v'] as JsonObject | undefined;
      if (v != null && v[seatKey] !== own)
        fail(`${d.id} at seat ${own} received the view of seat ${String(v[seatKey])}`);
    }
  }
  for (const f of game.audit?.() ?? []) fail(`audit: ${f}`);
  await table.dispose();
  return {
    seed: s.seed,
    failures,
    people: humans,
    watchers: watchers.length,
    dropOuts,
    hosts,
    playedMs: doneAt ?? now,
    longestStallMs: longestStall,
  };
}

/** A few keys of a view, for a failure's text. */
function describeView(v: JsonObject | null): string {
  if (v == null) return 'no view';
  const keys = ['phase', 'turn', 'pot', 'scores', 'allIn'].filter((k) => k in v);
  return keys.map((k) => `${k} ${JSON.stringify(v[k])}`).join(' ');
}

/** Devices that were shown another view after the final one (an older view, late). */
function backFromTheEnd(table: FuzzTable, spectator: number, seatOf: Map<string, number>): string[] {
  const host = table.devices.find((d) => d.id === table.record().hostId);
  const final = host?.link.gameState;
  const engine = host?.link.engine;
  if (engine == null || final == null || !engine.isMatchOver(final)) return [];
  const out: string[] = [];
  for (const d of table.devices) {
    const seat = seatOf.get(d.id)!;
    const want = JSON.stringify(engine.viewFor(final, seat >= 0 ? seat : spectator));
    const shown = d.shown.map((s) => JSON.stringify(s.view));
    const first = shown.indexOf(want);
    if (first >= 0 && shown.slice(first).some((v) => v !== want))
      out.push(`${d.id} was shown another view after the final one`);
  }
  return out;
}

/** What keeps the devices off the host's final view and number; empty once they are all on it. */
function finalViews(table: FuzzTable, spectator: number, seatOf: Map<string, number>): string[] {
  const out: string[] = [];
  const r = table.record();
  const results = table.results();
  if (results.length === 0) return ['no result yet'];
  if (r.status !== 'finished') out.push(`the table is ${r.status}`);
  const host = table.devices.find((d) => d.id === r.hostId);
  const final = host?.link.gameState;
  const engine = host?.link.engine;
  if (host == null || engine == null || final == null || !host.link.keepsFinalMatch) {
    return [...out, `the host ${r.hostId} keeps no finished match`];
  }
  if (!engine.isMatchOver(final)) out.push('the host keeps a match that is not over');
  if (JSON.stringify(results.at(-1)!.scores) !== JSON.stringify(engine.scores(final)))
    out.push(`the result ${JSON.stringify(results.at(-1)!.scores)} is not the host's final score`);
  for (const d of table.devices) {
    if (d.link.hosting) out.push(`${d.id} still hosts`);
    const seat = seatOf.get(d.id)!;
    const want = JSON.stringify(engine.viewFor(final, seat >= 0 ? seat : spectator));
    if (JSON.stringify(d.view) !== want) out.push(`${d.id} is not on the final view`);
    const sent = host.link.seqSentTo(d.link.myId);
    if (d !== host && d.link.seq !== sent)
      out.push(`${d.id} is at number ${d.link.seq}, the host sent it ${sent}`);
  }
  return out;
}
