// One checker's flight between two shown views, and how the flights are worked
// out: exactly one checker a side may have moved, else the board just shows the
// new position.
import type { BackgammonView, BgPlace } from '../model/backgammon_view';

export class BgFlight {
  constructor(
    readonly from: BgPlace,
    readonly to: BgPlace,
    readonly seat: number,
  ) {}

  /** The side's checker counts by place: its points, then the bar and the tray when not empty. */
  static places(view: BackgammonView, side: number): Map<BgPlace, number> {
    const out = new Map<BgPlace, number>();
    for (let i = 0; i < 24; i++) {
      const n = view.countAt(i, side);
      if (n > 0) out.set(i, n);
    }
    if ((view.bar[side] ?? 0) > 0) out.set('bar', view.bar[side]);
    if ((view.off[side] ?? 0) > 0) out.set('off', view.off[side]);
    return out;
  }

  static diff(previous: BackgammonView | null, next: BackgammonView): BgFlight[] {
    if (previous == null || previous.seat !== next.seat || previous.gameNumber !== next.gameNumber) return [];
    const flights: BgFlight[] = [];
    for (const side of [0, 1]) {
      const before = BgFlight.places(previous, side);
      const after = BgFlight.places(next, side);
      let source: BgPlace | null = null;
      let destination: BgPlace | null = null;
      const all = [...before.keys(), ...[...after.keys()].filter((k) => !before.has(k))];
      for (const place of all) {
        const change = (after.get(place) ?? 0) - (before.get(place) ?? 0);
        if (change === 0) continue;
        if (Math.abs(change) >= 2) return [];
        if (change < 0) {
          if (source != null) return [];
          source = place;
        } else {
          if (destination != null) return [];
          destination = place;
        }
      }
      if (source == null && destination == null) continue;
      if (source == null || destination == null) return [];
      flights.push(new BgFlight(source, destination, side));
    }
    return flights;
  }
}
