// Fixtures for the parts of the table link tested alone: ann's device at a table of
// ann, bob and a bot, with no link around it.
import { TableSummary } from '../../../orv_core/models/table';
import { User } from '../../../orv_core/models/user';
import type { GameEngine } from '../../engine/game_engine';
import type { LinkFocus } from '../link_focus';

/** The table record; `patch` changes what a test needs changed. */
export function annTable(
  patch: { hostId?: string; status?: 'playing' | 'finished'; targetScore?: number } = {},
) {
  return new TableSummary({
    id: 't1',
    game: 'pile',
    hostId: patch.hostId ?? 'ann',
    seats: ['ann', 'bob', 'bot-1'].map((id) => new User({ id, email: `${id}@test` })),
    status: patch.status ?? 'playing',
    targetScore: patch.targetScore ?? 3,
    localRun: true,
  });
}

/** Ann at seat 0, following `table` (a test replaces it as the server would push another record). */
export class AnnFocus implements LinkFocus {
  readonly myId = 'ann';
  readonly tableId = 't1';
  readonly mySeat = 0;
  readonly viewSeat = 0;

  constructor(
    readonly engine: GameEngine,
    public table: TableSummary = annTable(),
  ) {}

  get spectatorSeat(): number {
    return this.engine.spectatorSeat;
  }
}

/** A fault fails the test at once. */
export function failOnFault(what: string, e: unknown): never {
  throw new Error(`${what}: ${String(e)}`);
}
