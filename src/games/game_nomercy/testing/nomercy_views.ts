// No Mercy seat views for the widgets' tests: a three-seat table of seat 0 after a hand, the
// viewer's hand empty, over which a test changes what it needs.
import { NoMercyView } from '../model/nomercy_view';

export const handOverView = (f: Record<string, unknown> = {}): NoMercyView =>
  NoMercyView.fromJson({
    seat: 0,
    phase: 'hand-over',
    turn: 0,
    seatCount: 3,
    scores: [120, 30, 0],
    targetScore: 500,
    hand: [],
    handCounts: [0, 15, 0],
    ...f,
  });
