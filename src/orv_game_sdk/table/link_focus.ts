// What the table link follows: the signed-in user, the user's table, its engine and
// the user's seat. LocalGameLink alone writes it; its parts read it through `LinkFocus`.
import type { TableSummary } from '../../orv_core/models/table';
import type { GameEngine } from '../engine/game_engine';
import type { LinkTableState } from './link_deps';

export interface LinkFocus {
  readonly myId: string;
  /** The table the link follows, null when none. */
  readonly tableId: string | null;
  /** The user's table record as last pushed (it may already name another table than `tableId`). */
  readonly table: TableSummary | null;
  readonly engine: GameEngine | null;
  /** The user's seat at the followed table, -1 without one. */
  readonly mySeat: number;
  /** The seat whose view watchers get. */
  readonly spectatorSeat: number;
  /** The seat whose view this device is shown: its own, else the public one. */
  readonly viewSeat: number;
}

export class FollowedTable implements LinkFocus {
  myId = '';
  tableId: string | null = null;
  engine: GameEngine | null = null;
  mySeat = -1;

  constructor(private readonly tables: LinkTableState) {}

  get table(): TableSummary | null {
    return this.tables.myTable;
  }

  get spectatorSeat(): number {
    return this.engine?.spectatorSeat ?? 0;
  }

  get viewSeat(): number {
    return this.mySeat >= 0 ? this.mySeat : this.spectatorSeat;
  }
}
