// What the table state needs of the local table link that hosts or follows client-run games.
import type { JsonMap } from '../models/json';

/** How a submitted move settled: acknowledged, overtaken by a newer view, or given up. */
export type MoveSettlement = 'acked' | 'superseded' | 'gaveUp';
export const MOVE_SETTLEMENTS: readonly MoveSettlement[] = ['acked', 'superseded', 'gaveUp'];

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
}
