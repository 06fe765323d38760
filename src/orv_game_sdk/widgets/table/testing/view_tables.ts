// A table state for view-follower tests: it holds one view map and parses it once per view, as
// the app's table state does (the same parsed object until the next view; a view that does not
// read gives null).
//
//   const tables = new ViewTables('belote');
//   tables.show(viewJson({ turn: 1 }));   // notifies its listeners
import type { JsonMap } from '../../../../orv_core/models/json';
import { ChangeNotifier } from '../../../../toolkit/change_notifier';

export class ViewTables extends ChangeNotifier {
  private _view: JsonMap | null = null;
  private _parsed: { parse: unknown; value: unknown } | null = null;

  constructor(private readonly game: string) {
    super();
  }

  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null {
    if (this._view === null || game !== this.game) return null;
    if (this._parsed?.parse !== parse) {
      try {
        this._parsed = { parse, value: parse(this._view) };
      } catch {
        return null;
      }
    }
    return this._parsed.value as T;
  }

  show(view: JsonMap | null): void {
    this._view = view;
    this._parsed = null;
    this.notifyListeners();
  }

  /** A notification without a new view (a ready mark, a seat change). */
  poke(): void {
    this.notifyListeners();
  }
}
