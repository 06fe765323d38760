// The table state's reactions to socket events, the open-table list and the resync.
import type { GameReadyPush, GameViewPush } from '../api/socket_records';
import type { JsonMap } from '../models/json';
import type { TableSummary } from '../models/table';
import { isNotSeatedError, isTableNotFoundError } from './table_state_base';
import type { Ctor, TableStateBase } from './table_state_base';

/** A burst of "tables:changed" gives one refresh this long after the last. */
export const TABLES_REFRESH_DELAY_MS = 300;

export function TableListeners<B extends Ctor<TableStateBase>>(Base: B) {
  abstract class TableListenersPart extends Base {
    /** The table of a view that came while the user had no table. */
    private _orphanViewTable: string | null = null;
    /** Counts the pushed records of the user's table, so a record read meanwhile can tell it is older. */
    private _myTableUpdates = 0;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      const s = this.socket;
      this._subscriptions.push(
        s.tableUpdates.listen((t) => this._onTableUpdate(t)),
        s.tableDeleted.listen((id) => this._onTableDeleted(id)),
        s.tableRemoved.listen((id) => this._onTableRemoved(id)),
        s.tablesChanged.listen(() => this._onTablesChanged()),
        s.invites.listen((invite) => {
          // Asked to the table already sat at: nothing to take.
          if (this._myTable?.id === invite.table.id) return;
          this._invite = invite;
          this.notifyListeners();
        }),
        s.gameViews.listen((v) => this._onGameView(v)),
        s.gameReady.listen((r) => this._onGameReady(r)),
        s.connection.listen((up) => {
          if (up && this._myTable !== null) void this.resync();
          this.notifyListeners();
        }),
      );
    }

    async refreshTables(): Promise<void> {
      const epoch = this._epoch;
      this._loadingTables = true;
      this.notifyListeners();
      let list: readonly TableSummary[] | null = null;
      try {
        list = await this.rest.tables();
      } catch {
        // the old list stays
      }
      if (epoch !== this._epoch) return;
      if (list !== null) this._tables = list;
      this._loadingTables = false;
      this.notifyListeners();
    }

    /**
     * Catches up after a reconnection: re-watches, then asks for the current view. The server
     * holds no view of a client-run table: there the host's device is asked to send it again
     * (the table link takes it in), and the answer still tells whether the table or seat is gone.
     */
    async resync(): Promise<void> {
      const table = this._myTable;
      if (table === null) return;
      const watching = this._watching;
      if (watching) {
        try {
          await this.socket.watchTable(table.id);
        } catch {
          // ignored
        }
      }
      const still = (): boolean => this._myTable?.id === table.id;
      try {
        if (this.isClientRun(table)) {
          await this.socket.needView(table.id);
          return;
        }
        const view = await this.socket.fetchView(table.id);
        if (!still()) return;
        this._setView(view);
        this.notifyListeners();
      } catch (e) {
        if (!still()) return;
        if (isTableNotFoundError(e)) {
          this._loseTable();
          this._deletedFlag = true;
          this.notifyListeners();
        } else if (!watching && isNotSeatedError(e)) {
          this._loseTable();
          this._removedFlag = true;
          this.notifyListeners();
        }
      }
    }

    /**
     * Reads the user's table afresh and takes it in as a pushed record; a record pushed while the
     * read was on its way is the newer and stays. Answers the record read (null without a table);
     * fails when the read failed.
     */
    async rereadTable(): Promise<TableSummary | null> {
      const table = this._myTable;
      if (table === null) return null;
      const updates = this._myTableUpdates;
      const fresh = await this.rest.table(table.id);
      if (this._myTable?.id === table.id && this._myTableUpdates === updates && fresh.id === table.id)
        this._onTableUpdate(fresh);
      return fresh;
    }

    /** True once after my table was deleted or vanished. */
    consumeTableDeleted(): boolean {
      const v = this._deletedFlag;
      this._deletedFlag = false;
      return v;
    }

    /** True once after I was taken off my table. */
    consumeRemovedFromTable(): boolean {
      const v = this._removedFlag;
      this._removedFlag = false;
      return v;
    }

    override dispose(): void {
      if (this._refreshTimer !== null) clearTimeout(this._refreshTimer);
      this._refreshTimer = null;
      for (const s of this._subscriptions) s.cancel();
      this._subscriptions.length = 0;
      super.dispose();
    }

    private _onTableUpdate(t: TableSummary): void {
      if (this._myTable?.id === t.id) {
        this._myTableUpdates++;
        this._myTable = t;
        if (t.isWaiting) this._setView(null);
      }
      if (this._tables.some((e) => e.id === t.id))
        this._tables = this._tables.map((e) => (e.id === t.id ? t : e));
      this.notifyListeners();
    }

    private _onTableDeleted(id: string): void {
      this._tables = this._tables.filter((e) => e.id !== id);
      if (this._invite?.table.id === id) this._invite = null;
      if (this._myTable?.id === id) {
        this._loseTable();
        this._deletedFlag = true;
      }
      this.notifyListeners();
    }

    private _onTableRemoved(id: string): void {
      if (this._myTable?.id !== id) return;
      this._loseTable();
      this._removedFlag = true;
      this.notifyListeners();
    }

    private _onTablesChanged(): void {
      if (this._refreshTimer !== null) clearTimeout(this._refreshTimer);
      this._refreshTimer = setTimeout(() => {
        this._refreshTimer = null;
        void this.refreshTables();
      }, TABLES_REFRESH_DELAY_MS);
    }

    private _onGameView(push: GameViewPush): void {
      const mine = this._myTable;
      if (mine !== null) {
        if (push.tableId !== mine.id) return;
        this._setView(push.view);
        this.notifyListeners();
        return;
      }
      // A late view of a table just left must not bring it back.
      if (this._leftRecently(push.tableId)) return;
      this._setView(push.view);
      this._orphanViewTable = push.tableId;
      this.notifyListeners();
      void this._resolveTable(push.tableId);
    }

    private _onGameReady(r: GameReadyPush): void {
      if (this._myTable !== null && r.tableId !== this._myTable.id) return;
      this._ready = new Set(r.ready);
      this._waiting = new Set(r.waiting);
      this.notifyListeners();
    }

    /** Looks the table of an unexpected view up by its id, without joining it. */
    private async _resolveTable(tableId: string): Promise<void> {
      if (this._resolving) return;
      this._resolving = true;
      try {
        const table = await this.rest.table(tableId);
        if (this._myTable !== null || this._orphanViewTable !== tableId || this._leftRecently(tableId)) {
          return;
        }
        this._myTable = table;
        if (this._view !== null && this._gameId !== table.game) {
          this._gameId = table.game;
          this._parsedCache = null;
          this._parseFailed = false;
        }
        this.notifyListeners();
      } catch {
        // ignored
      } finally {
        this._resolving = false;
      }
    }

    protected override _setView(view: JsonMap | null): void {
      this._orphanViewTable = null;
      super._setView(view);
    }
  }
  return TableListenersPart;
}
