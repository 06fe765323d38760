// Views of rigged Skat hands for the screen's tests: the engine's own seat views of states walked
// through the rules, so the tests read what a device really receives.
import type { JsonMap } from '../../../orv_core/models/json';
import { SkatEngine } from '../engine/skat_engine';
import type { SkatState } from '../engine/skat_models';
import { bid, pass, rigged, walk } from '../engine/skat_test_fixtures';
import { SkatResultView, SkatView } from '../model/skat_view';

export const ENGINE = new SkatEngine();

export const HANDS = [
  ['JC', 'JS', 'AH', 'TH', 'KH', '9H', 'AS', 'TS', '7D', '8C'],
  ['7S', '8S', '9S', '7H', '8H', '9D', 'TD', 'QD', '7C', '9C'],
  ['JH', 'JD', 'AC', 'TC', 'KC', 'QC', 'AD', 'KD', 'QH', 'KS'],
];
export const SKAT = ['QS', '8D'];

export const deal = (): SkatState => rigged(HANDS, SKAT);
/** Seat 0 (rearhand) won the auction at 20; the Skat still closed. */
export const choosing = (): SkatState =>
  walk(deal(), [
    [2, bid(18)],
    [1, pass],
    [0, bid(20)],
    [2, pass],
  ]);

export const viewJson = (s: SkatState, seat: number): JsonMap => ENGINE.viewFor(s, seat);
export const viewOf = (s: SkatState, seat: number): SkatView => SkatView.fromJson(viewJson(s, seat));

/** A hand's result: seat 0 won a Hearts game of 30 at a bid of 18, unless `o` says otherwise. */
export function resultOf(
  o: Partial<Record<string, unknown>> & { contract?: Record<string, unknown> } = {},
): SkatResultView {
  return SkatResultView.fromJson({
    declarer: 0,
    bid: 18,
    won: true,
    value: 30,
    declarerPoints: 70,
    declarerTricks: 6,
    matadors: 2,
    withMatadors: true,
    multiplier: 3,
    schneider: false,
    schwarz: false,
    overbid: false,
    skat: [],
    delta: [30, 0, 0],
    ...o,
    contract: { game: 'H', hand: false, ...o.contract },
  });
}
