// Views of rigged tarot deals for the screen's tests: the engine's own seat views of states walked
// through the rules, and a table state that holds one view map and parses it once, as the app's does.
import type { JsonMap } from '../../../orv_core/models/json';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { TarotEngine } from '../engine/tarot_engine';
import type { TarotState } from '../engine/tarot_models';
import { TarotView } from '../model/tarot_view';

export const ENGINE = new TarotEngine();

export const viewJson = (s: TarotState, seat: number): JsonMap => ENGINE.viewFor(s, seat);
export const viewOf = (s: TarotState, seat: number): TarotView => TarotView.fromJson(viewJson(s, seat));

export class FakeTables extends ChangeNotifier {
  private view: JsonMap | null = null;
  private parsed: { parse: unknown; value: unknown } | null = null;

  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null {
    if (this.view === null || game !== 'tarot') return null;
    if (this.parsed?.parse !== parse) this.parsed = { parse, value: parse(this.view) };
    return this.parsed.value as T;
  }

  show(view: JsonMap): void {
    this.view = view;
    this.parsed = null;
    this.notifyListeners();
  }
}
