// The table state's view: the typed view of a game, and views set by the local table link.
import type { JsonMap } from '../models/json';
import { sameTrouble, type SaveTrouble } from './local_link';
import type { Ctor, TableStateBase } from './table_state_base';

export function TableView<B extends Ctor<TableStateBase>>(Base: B) {
  abstract class TableViewPart extends Base {
    /**
     * The view of `game` read by `parse`, or null. The result is kept until the next
     * view, per reader (pass a stable one such as a record's `fromJson`); a reader
     * that throws is not asked again until the next view.
     */
    parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null {
      const view = this._view;
      if (view === null || this._gameId !== game || this._parseFailed) return null;
      const cache = this._parsedCache;
      if (cache !== null && cache.parse === parse) return cache.value as T;
      try {
        const value = parse(view);
        this._parsedCache = { parse, value };
        return value;
      } catch {
        this._parsedCache = null;
        this._parseFailed = true;
        return null;
      }
    }

    /**
     * A view the local table link derived itself, with its ready marks, the seats it marks away
     * and, when it knows it, the host's clock at the moment the view was sent (`viewSentAt`).
     */
    applyLocalView(
      view: JsonMap,
      ready: ReadonlySet<number> = new Set(),
      waiting: ReadonlySet<number> = new Set(),
      sentAt?: number,
      away: ReadonlySet<number> = new Set(),
    ): void {
      this._setView(view);
      this._ready = new Set(ready);
      this._waiting = new Set(waiting);
      this._away = new Set(away);
      this._viewSentAt = sentAt ?? null;
      this.notifyListeners();
    }

    /** The local table link has no view to show: a finished match whose end will not come here. */
    dropLocalView(): void {
      if (this._view === null) return;
      this._setView(null);
      this.notifyListeners();
    }

    /** The local table link tells what keeps the saved match from being played here, or null. */
    showSaveTrouble(trouble: SaveTrouble | null): void {
      if (sameTrouble(trouble, this._saveTrouble)) return;
      this._saveTrouble = trouble;
      this.notifyListeners();
    }
  }
  return TableViewPart;
}
