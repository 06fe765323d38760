// The table whose page (its lobby or its board) this tab shows, kept in the tab's own storage so
// that a reload of the page opens that page again (home's way back, features/home/home_work.ts).
// It is kept while a table page stands in the app's navigator, and forgotten once none does (the
// table left or lost, its page closed) and when the session ends.
import type { ChangeNotifier } from '../toolkit/change_notifier';
import type { Page } from '../toolkit/navigator';
import { TABLE_PAGE } from '../orv_game_sdk/table/one_table_page';
import type { Preferences } from '../platform/preferences';

/** The tab's preference that holds the table's id. */
export const TABLE_IN_TAB = 'table.openInTab';

export class TableInTab {
  /** The id last written (null: removed); undefined before this run wrote anything. */
  private _kept: string | null | undefined = undefined;
  private _atStart: Promise<string | null> | null = null;

  constructor(private readonly prefs: Preferences) {}

  /**
   * The table this tab showed when the app started in it (a reload), as long as no table page has
   * shown (or the table been forgotten) since; null when none. A storage that fails holds none.
   */
  async atStart(): Promise<string | null> {
    if (this._kept !== undefined) return null;
    const id = await (this._atStart ??= this.prefs.getString(TABLE_IN_TAB).catch(() => null));
    return this._kept === undefined ? id : null;
  }

  /** Forgets the table of the start, unless a table page has shown since (it keeps its own). */
  dropAtStart(): void {
    if (this._kept === undefined) this._write(null);
  }

  forget(): void {
    this._write(null);
  }

  /**
   * Keeps the user's table while a table page stands in `navigator`, and forgets it once none
   * does; a start without one keeps what the tab held. Returns the way to stop.
   */
  follow(
    navigator: ChangeNotifier & { readonly pages: readonly Page<unknown>[] },
    tables: ChangeNotifier & { readonly myTable: { readonly id: string } | null },
  ): () => void {
    let shown = false;
    const look = () => {
      const now = navigator.pages.some((p) => p.oneOf === TABLE_PAGE);
      const id = tables.myTable?.id ?? null;
      if (now && id !== null) this._write(id);
      else if (shown && !now) this._write(null);
      shown = now;
    };
    navigator.addListener(look);
    tables.addListener(look);
    look();
    return () => {
      navigator.removeListener(look);
      tables.removeListener(look);
    };
  }

  private _write(id: string | null): void {
    if (id === this._kept) return;
    this._kept = id;
    const done = id === null ? this.prefs.remove(TABLE_IN_TAB) : this.prefs.setString(TABLE_IN_TAB, id);
    // A tab that cannot store it opens home on a reload.
    void done.catch(() => undefined);
  }
}
