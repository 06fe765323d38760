// What the table state needs of the local table link that hosts or follows client-run games.
import type { JsonMap } from '../models/json';

/** The host's engine refused the move: the engine's code and message, told to the sender alone. */
export interface MoveRefusal {
  readonly kind: 'refused';
  readonly code: string;
  readonly message: string;
}

/** How a submitted move settled: acknowledged, overtaken by a newer view, given up, or refused. */
export type MoveSettlement = 'acked' | 'superseded' | 'gaveUp' | MoveRefusal;

export function moveRefusal(code: string, message: string): MoveRefusal {
  return { kind: 'refused', code, message };
}

export function isRefusal(s: MoveSettlement | null | undefined): s is MoveRefusal {
  return typeof s === 'object' && s !== null && s.kind === 'refused';
}

/**
 * A saved match this device cannot play on: one this device leaves to another that can read it
 * ("other-version"), or one the host keeps as it is, unread ("unreadable"; only the host may start
 * a new match over it).
 */
export interface SaveTrouble {
  readonly kind: 'other-version' | 'unreadable';
  /** This device hosts and may deal a new match in place of the unreadable one. */
  readonly canRestart: boolean;
  /** Another version of the app saved it; else it is damaged. */
  readonly otherVersion: boolean;
}

export function sameTrouble(a: SaveTrouble | null, b: SaveTrouble | null): boolean {
  return (
    a === b ||
    (a != null &&
      b != null &&
      a.kind === b.kind &&
      a.canRestart === b.canRestart &&
      a.otherVersion === b.otherVersion)
  );
}

export interface LocalLink {
  /** The signed-in user the link plays for. */
  readonly myId: string;
  /** One move of the local player; never rejects on a follower, resolves with how it settled. */
  submitAction(action: JsonMap): Promise<MoveSettlement>;
  /** Reports the local player ready for the next round. */
  submitReady(): void;
  /** Prepares a fresh match before "table:start"; answers a seat swap of two seats, or null. */
  prepareStart(): Promise<readonly number[] | null>;
  /** Before a request that gives the table away: writes the game's latest state and stops hosting. */
  handOver(): Promise<void>;
  /** The request that was to give the table away failed: hosting goes on. */
  resumeHosting(): void;
  /** The host deals a new match in place of a saved one it cannot read, and saves it over it. */
  startNewMatch(): void;
}
