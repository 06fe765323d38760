// The rules contract of a game that a device can host, its bots and errors.
// Engines import nothing from React or the DOM so that Node can run them.
import { strictReaders } from '../../orv_core/models/json';
import type { BotLevel } from '../../protocol/bots';
import type { StrictReaders } from '../../orv_core/models/json';

/** A JSON object: actions, views, encoded states and bot decisions. */
export type JsonObject = { [key: string]: unknown };

/** A rule violation or a malformed state, reported by an engine. */
export class EngineError extends Error {
  readonly code: string;

  constructor(message: string, code = 'unknown') {
    super(message);
    this.name = 'EngineError';
    this.code = code;
  }

  override toString(): string {
    return `EngineError: ${this.message}`;
  }
}

/** The error a `decodeState` raises for a state that does not hold together. */
export function badState(message: string): EngineError {
  return new EngineError(message, 'bad-state');
}

/** The code of a stored state written by another version of the game's engine. */
export const OTHER_VERSION = 'other-version';

/**
 * The error a `decodeState` raises for a stored state that is not of its version: "other-version"
 * when the state names another version number (another build wrote it), else "bad-state".
 */
export function versionRefusal(found: unknown, message: string): EngineError {
  return Number.isInteger(found) ? new EngineError(message, OTHER_VERSION) : badState(message);
}

/**
 * The strict JSON readers of a stored game state: a value that is missing or of the wrong type
 * refuses the whole state with "bad-state" (`stateJson.reqInt(json, 'hakem')`).
 */
export const stateJson: StrictReaders = strictReaders({
  type: (m) => badState(`bad state: ${m}`),
  format: (m) => badState(`bad state: ${m}`),
});

export { BOT_LEVELS } from '../../protocol/bots';
export type { BotLevel };

export function botLevelText(level: BotLevel): string {
  return `BotLevel.${level}`;
}

/** The level of a seat's bot from the table's level word: anything unknown is normal. */
export function botLevelFromText(text: string | null | undefined): BotLevel {
  if (text === 'easy') return 'easy';
  if (text === 'hard') return 'hard';
  return 'normal';
}

/** A notable moment of play that the banter reacts to. */
export class TableMoment {
  constructor(
    readonly seat: number,
    readonly kind: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TableMoment && other.seat === this.seat && other.kind === this.kind;
  }

  get hashCode(): number {
    let h = Math.imul(this.seat | 0, 31);
    for (let i = 0; i < this.kind.length; i++) h = (Math.imul(h, 31) + this.kind.charCodeAt(i)) | 0;
    return h;
  }

  toString(): string {
    return `TableMoment(${this.seat}, ${this.kind})`;
  }
}

/** A bot of one level; it decides from its seat's own view only. */
export abstract class GameBot {
  /** The bot's move for `seat`, or null when it has nothing to do. */
  abstract decide(view: JsonObject, seat: number): JsonObject | null;
}

/**
 * The rules of one game. `S` is the game's own state type; the table link treats
 * it as opaque and turns it into JSON only through `encodeState`.
 */
export abstract class GameEngine<S = unknown> {
  /** The seat whose view a user without a seat is shown. */
  abstract readonly spectatorSeat: number;
  /** When false, the host stamps its clock as "nowMs" on every player and bot action. */
  abstract readonly unstampedActions: boolean;

  /** A new match with its first hand dealt. */
  abstract createMatch(seatCount: number, targetScore: number): S;

  /** Two seats the server should swap before play, or null. */
  seatSwap(_state: S): number[] | null {
    return null;
  }

  /** Tells the state which seats hold humans. */
  seated(state: S, _humans: readonly boolean[], _nowMs: number): S {
    return state;
  }

  /** The full state, hidden cards included. */
  abstract encodeState(state: S): JsonObject;

  /** Inverse of `encodeState`; throws (an `EngineError` "bad-state") on a malformed object. */
  abstract decodeState(json: JsonObject): S;

  /** What `seat` may see; the spectator seat gives a watcher's view. */
  abstract viewFor(state: S, seat: number): JsonObject;

  /** The state after one action; seat -1 with {type: "clock"} is the host's clock. */
  abstract apply(state: S, seat: number, action: JsonObject): S;

  isRoundOver(_state: S): boolean {
    return false;
  }

  nextRound(state: S): S {
    return state;
  }

  /** Whether the ready gate between rounds waits for this seat's person (a seat out of the match: no). */
  awaitsReady(_state: S, _seat: number): boolean {
    return true;
  }

  abstract isMatchOver(state: S): boolean;

  /** One score per side. */
  abstract scores(state: S): number[];

  /** The winning side, negative for none; may throw before the match is over. */
  abstract winnerSide(state: S): number;

  /** The winning seats: the seats of the winning side when sides alternate, else that one seat. */
  winnerSeats(state: S, seatCount: number): number[] {
    const side = this.winnerSide(state);
    const sides = this.scores(state).length;
    if (side < 0) return [];
    if (sides > 0 && sides < seatCount) {
      const seats: number[] = [];
      for (let i = 0; i < seatCount; i++) if (i % sides === side) seats.push(i);
      return seats;
    }
    return [side];
  }

  /** Notable moments between two consecutive states. */
  moments(_before: S, _after: S): TableMoment[] {
    return [];
  }

  abstract botTurn(state: S, seat: number): boolean;

  botDelayMs(_state: S, _seat: number): number {
    return 700;
  }

  abstract createBot(level: BotLevel): GameBot;

  /** A legal default action for the seat, or null. */
  abstract fallback(state: S, seat: number): JsonObject | null;

  /** When the host's clock must next fire (epoch ms), or null. */
  wakeAtMs(_state: S): number | null {
    return null;
  }

  /** The first hand dealt again, or null when the game cannot. */
  redealFirstRound(_state: S): S | null {
    return null;
  }

  /** The state with its stock renewed before a redeal. */
  reshuffle(state: S): S {
    return state;
  }
}
