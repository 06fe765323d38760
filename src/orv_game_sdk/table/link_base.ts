// What the parts of the table link share: its timings and options, how it tells of
// faults, its timers, and a few small helpers.
import type { TableSummary } from '../../orv_core/models/table';
import type { StorageLike } from '../../platform/preferences';
import type { MoveSettlement } from '../../orv_core/state/local_link';
import { HOST_SILENCE_MS, isBotId } from '../../protocol';
import { EngineError, TableMoment, type GameEngine, type JsonObject } from '../engine/game_engine';
import type { WireEvent } from './link_protocol';
import { MatchOverEvent, MomentEvent, NewMatchEvent, type TableEvent } from './table_event';
import { scaledMs } from './time_scale';

/** How a follower's move settled. */
export type MoveOutcome = MoveSettlement;

export type Timer = ReturnType<typeof setTimeout>;

/** Timings of the link, in ms. */
export const LinkTimings = {
  tick: 3000,
  resendAcked: 2000,
  waitUnacked: 5000,
  maxResends: 3,
  giveUp: 2000,
  helloGap: 4000,
  needViewGap: 20000,
  staleAccept: 6000,
  silentHost: HOST_SILENCE_MS,
  readyGate: 45000,
  /** With people seated but none of them dealt into the next round (all out), it starts this much later. */
  readyLinger: 5000,
  /** A save the server did not take is tried again this much later. */
  saveRetry: 5000,
  /** A match prepared for "table:start" is played only if the table starts within this time. */
  preparedLife: 30000,
  /** Least gap between two answers to hellos or repeated moves of one identity. */
  answerGap: 1000,
  /** Retry of a refused clock whose wake time has passed, and how often in a row. */
  clockRetry: 1000,
  clockRetries: 3,
  /** First wait before asking the server again for a saved state it could not give; it doubles up to the most. */
  loadRetry: 1000,
  loadRetryMost: 8000,
  /** Least gap between two reports of one match's result while the server has not taken it. */
  reportRetry: 3000,
  /** After the room dropped views for going over its rate, the latest ones go again this much later. */
  limitedResend: 1100,
  /** While hosting, the table's record is read afresh this often, so a missed host change is seen. */
  confirmHost: 5000,
  /** Least gap between two reads of the record that other signs ask for. */
  rereadGap: 2000,
  /** How long a follower's move waits for the table's room to come back before it is given up. */
  roomWait: 30000,
  /** A match the server took as finished shows its end when its final view comes within this time; else its board goes. */
  endWait: 5000,
};

export type LinkTimingSet = typeof LinkTimings;

/**
 * What the time scale leaves alone: the counts among the timings, and the wait for the room,
 * whose connection no time scale brings back sooner.
 */
const UNSCALED: ReadonlySet<keyof LinkTimingSet> = new Set(['maxResends', 'clockRetries', 'roomWait']);

/** The timings under the test-only time scale (time_scale.ts): every wait shortened alike. */
export function scaledTimings(t: LinkTimingSet): LinkTimingSet {
  const out = { ...t };
  for (const k of Object.keys(out) as (keyof LinkTimingSet)[])
    if (!UNSCALED.has(k)) out[k] = scaledMs(out[k]);
  return out;
}

export interface LinkOptions {
  /** Other timings (tests and benchmarks run the link faster). */
  timings?: Partial<LinkTimingSet>;
  /** Receives the faults of the game's engine and of the link itself; by default they are logged and rethrown. */
  onFault?: (what: string, error: unknown) => void;
  /** What the page remembers across a reload (the page's session storage by default). */
  session?: StorageLike;
}

export type FaultSink = (what: string, error: unknown) => void;

/** Logs a fault and lets it escape as an uncaught error, so that it is seen and tests fail on it. */
export function surfaceFault(what: string, error: unknown): void {
  console.log(`table: ${what}: `, error);
  queueMicrotask(() => {
    throw error;
  });
}

export function logLink(text: string): void {
  console.log(`table: ${text}`);
}

/** The server refused a request of the table's host ("only the host can do this"): it names another. */
export function isHostRefusal(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'forbidden';
}

/** The server holds a saved game that no device can read ("damaged-save"): it keeps it until a new match. */
export function isDamagedSave(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'damaged-save';
}

/** A refusal of the engine is a line in the log; anything else it throws is a fault. */
export function engineTrouble(fault: FaultSink, what: string, e: unknown): void {
  if (e instanceof EngineError) logLink(`${what}: ${e.message}`);
  else fault(what, e);
}

/** The timers of the link's parts; a part tested alone may be handed its own. */
export interface LinkScheduler {
  after(ms: number, run: () => void): Timer;
  cancel(timer: Timer | null): void;
}

/** The page's timers (vitest's fake timers stand in for them in tests). */
export const pageTimers: LinkScheduler = {
  after: (ms, run) => setTimeout(run, ms),
  cancel: (timer) => {
    if (timer != null) clearTimeout(timer);
  },
};

export const MAX_WATCHERS = 32;
export const MAX_HANDS = 10;
/** The relay carries one message to at most this many identities. */
export const MAX_DESTINATIONS = 64;

/** A hand's start, with the state it was dealt from (null for a match's first hand), each encoded. */
export interface Hand {
  readonly previous: string | null;
  start: string;
}

/** A match made ahead of "table:start", for the host that starts it. */
export interface PreparedMatch {
  readonly tableId: string;
  readonly state: unknown;
  readonly hands: Hand[];
  readonly at: number;
  /** The seat occupants the match was dealt for, once its seat swap is made. */
  readonly seatsKey: string;
}

export function copyJson(v: JsonObject): JsonObject {
  return JSON.parse(JSON.stringify(v)) as JsonObject;
}

/** The wire form of a table event. */
export function wireEvent(e: TableEvent): WireEvent {
  if (e instanceof MomentEvent) return { kind: 'moment', seat: e.moment.seat, moment: e.moment.kind };
  if (e instanceof MatchOverEvent) return { kind: 'over', winners: [...e.winners] };
  return { kind: 'new' };
}

/** The table event of a wire event. */
export function tableEvent(tableId: string, e: WireEvent): TableEvent {
  switch (e.kind) {
    case 'moment':
      return new MomentEvent(tableId, new TableMoment(e.seat, e.moment));
    case 'over':
      return new MatchOverEvent(tableId, e.winners);
    case 'new':
      return new NewMatchEvent(tableId);
  }
}

export { isBotId };

export function randomToken(): string {
  return Math.floor(Math.random() * 0x1_0000_0000).toString(36);
}

/** The seat occupants' ids, empty seats included, joined by ",". */
export function seatsKey(seats: readonly (string | null)[]): string {
  return seats.map((id) => id ?? '').join(',');
}

/** The people's seats the ready gate between rounds waits for: those the match still counts in. */
export function readyGateSeats(
  table: TableSummary,
  engine: { awaitsReady(state: never, seat: number): boolean } | null,
  state: unknown,
): number[] {
  const seats = humanSeats(table);
  return engine == null || state == null ? seats : seats.filter((s) => engine.awaitsReady(state as never, s));
}

/** The seats of people (not bots), in order. */
export function humanSeats(table: TableSummary): number[] {
  const out: number[] = [];
  table.seats.forEach((u, i) => {
    if (u != null && !isBotId(u.id)) out.push(i);
  });
  return out;
}

/** Which seats people hold, as the engine's `seated` takes it. */
export function peopleAt(table: TableSummary): boolean[] {
  return table.seats.map((u) => u != null && !isBotId(u.id));
}

/** A state's encoded text, or null (told as trouble) when the engine cannot encode it. */
export function freezeState(
  engine: GameEngine | null,
  state: unknown,
  fault: FaultSink,
  what = 'a hand could not be recorded',
): string | null {
  if (engine == null) return null;
  try {
    return JSON.stringify(engine.encodeState(state));
  } catch (e) {
    engineTrouble(fault, what, e);
    return null;
  }
}
