// Views of rigged tarot deals for the screen's tests: the engine's own seat views of states walked
// through the rules, and a table state that holds one view map and parses it once, as the app's does.
import type { JsonMap } from '../../../orv_core/models/json';
import { ViewTables } from '../../../orv_game_sdk/widgets/table/testing/view_tables';
import { TarotEngine } from '../engine/tarot_engine';
import type { TarotState } from '../engine/tarot_models';
import { TarotView } from '../model/tarot_view';

export const ENGINE = new TarotEngine();

export const viewJson = (s: TarotState, seat: number): JsonMap => ENGINE.viewFor(s, seat);
export const viewOf = (s: TarotState, seat: number): TarotView => TarotView.fromJson(viewJson(s, seat));

/** A table state holding one tarot view map, parsed once per view. */
export const fakeTables = () => new ViewTables('tarot');
