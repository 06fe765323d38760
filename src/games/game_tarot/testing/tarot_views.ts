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

/** Seat 0's view of a five-seat hand over, garde by seat 0 lost by 13, over which `handResult` changes what it needs. */
export const handOverView = (handResult: JsonMap = {}, view: JsonMap = {}): TarotView =>
  TarotView.fromJson({
    seat: 0,
    seatCount: 5,
    phase: 'hand-over',
    scores: [10, 10, -5, -5, -10],
    handResult: {
      taker: 0,
      partner: null,
      calledCard: 'HR',
      contract: 'garde',
      oudlers: 2,
      target: 41,
      pointsHalf: 57,
      made: false,
      diff: 13,
      petitAuBout: -1,
      deltas: [0, 4, -2, -2, 0],
      chien: [],
      ecart: ['S1', 'S2', 'S3'],
      ...handResult,
    },
    ...view,
  });

/** A table state holding one tarot view map, parsed once per view. */
export const fakeTables = () => new ViewTables('tarot');
