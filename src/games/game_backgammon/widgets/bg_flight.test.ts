/*
 * Builds rule states, turns each into one seat's view, and checks which flights BgFlight.diff
 * reads out of two such views. A step forward, its undo and a bearing off each give their moves;
 * pairs that one checker a side cannot explain give an empty list.
 */
import { describe, expect, it } from 'vitest';
import { applyMove, applyUndo, computeView, nextGame, applyResign } from '../engine/backgammon_rules';
import { BackgammonMove } from '../engine/backgammon_state';
import type { BackgammonState } from '../engine/backgammon_state';
import { position } from '../engine/testing/bg_fixtures';
import { BackgammonView } from '../model/backgammon_view';
import { BgFlight } from './bg_flight';

const v = (s: BackgammonState, seat = 0) => BackgammonView.fromJson(computeView(s, seat));
const text = (fs: BgFlight[]) => fs.map((f) => `${f.from}>${f.to}/${f.seat}`);

describe('flights between two shown views', () => {
  // Seat 0 has two checkers on 12 and seat 1 a lone one on 8, so a 4 lands on it: side 0 loses one
  // at 12 and gains one at 8, side 1 goes from 8 to the bar.
  const s = position({ points: { 12: 2, 8: -1, 20: -2 }, dice: [4, 4, 4, 4] });
  const hit = applyMove(s, 0, new BackgammonMove(12, 8, 4));

  it('fly the moved checker, and a hit one to the bar', () => {
    expect(text(BgFlight.diff(v(s), v(hit)))).toEqual(['12>8/0', '8>bar/1']);
  });

  it('fly an undone step back, the hit checker from the bar to its point', () => {
    expect(text(BgFlight.diff(v(hit), v(applyUndo(hit, 0))))).toEqual(['8>12/0', 'bar>8/1']);
  });

  it('fly a borne-off checker to the tray', () => {
    const home = position({ points: { 2: 2, 20: -2 }, dice: [3, 1] });
    expect(text(BgFlight.diff(v(home), v(applyMove(home, 0, new BackgammonMove(2, 'off', 3)))))).toEqual([
      '2>off/0',
    ]);
  });

  it('give none for the first view, another game, another seat, or more than one checker a side', () => {
    // A second 4 empties point 12, a change of -2.
    const two = applyMove(hit, 0, new BackgammonMove(12, 8, 4));
    expect(BgFlight.diff(null, v(s))).toEqual([]);
    expect(BgFlight.diff(v(s), v(two))).toEqual([]);
    expect(BgFlight.diff(v(s), v(hit, 1))).toEqual([]);
    const over = applyResign(s, 1);
    expect(BgFlight.diff(v(over), v(nextGame(over)))).toEqual([]);
  });
});
