// The part of the Doppelkopf screen that compares each new view with the one before and starts the
// table effects: another seat's card flying in, a finished trick held and swept to its winner, the
// deal of a hand, a light haptic when the turn becomes the viewer's, and a medium one when the
// viewer or a partner it knows takes a trick (the sweep's own team haptic stays off: partners are
// secret here). A watcher's view (seat -1) animates every seat's card, seat 0's from its pod. A
// screen reader hears what the shared diff says of every trick table, and each seat's
// announcement of its party.
//
//   const diff = useDoppelkopfViewDiff(fx, tables);   // attached while the screen shows
import type { LastTrick } from '../../orv_game_sdk/model/trick';
import {
  TrickViewDiff,
  useTableViewFollower,
  type FollowedTables,
  type TrickFx,
} from '../../orv_game_sdk/widgets/table/table_view_diff';
import { DoppelkopfStrings } from '../../orv_core/l10n/strings/doppelkopf';
import { ReaderStrings } from '../../orv_core/l10n/strings/reader';
import { doppelkopfView, type DoppelkopfTables, type DoppelkopfView } from './model/doppelkopf_view';

/** What the diff reads of the table state: its parsed view and its changes. */
export interface DoppelkopfDiffTables extends Pick<DoppelkopfTables, 'parsedView'>, FollowedTables {}

export class DoppelkopfViewDiff extends TrickViewDiff<DoppelkopfDiffTables, DoppelkopfView> {
  protected readView(tables: DoppelkopfDiffTables): DoppelkopfView | null {
    return doppelkopfView(tables);
  }

  /** The start of a hand: cards in hand, nothing played, no trick taken. */
  protected opensWithDeal(view: DoppelkopfView): boolean {
    return (
      view.hand.length > 0 &&
      view.trick.plays.length === 0 &&
      view.lastTrick === null &&
      view.historyCount === 0
    );
  }

  /** A watcher's deal is drawn as seat 0's: its cards go to below the board, like a player's. */
  protected override dealSeat(view: DoppelkopfView): number {
    return Math.max(view.seat, 0);
  }

  /** Each party announced since the view before, by its seat. */
  protected override news(previous: DoppelkopfView | null, view: DoppelkopfView): readonly string[] {
    if (previous === null || previous.handNumber !== view.handNumber) return [];
    const t = DoppelkopfStrings.of(this.strings);
    const r = ReaderStrings.of(this.strings);
    return view.calls.flatMap((call, seat) => {
      if (call === null || (previous.calls[seat] ?? null) !== null) return [];
      const said = t.doppelkopfSay(call);
      return [seat === view.seat ? r.youSaid(said) : r.saidBy(this.seatName(seat, view), said)];
    });
  }

  /** The viewer's own trick, or a known partner's, is felt. */
  protected override trickCompleted(trick: LastTrick, view: DoppelkopfView): void {
    if (view.seat >= 0 && (trick.winner === view.seat || view.knownPartners.has(trick.winner)))
      this.haptic('medium');
  }
}

/** The screen's view diff over its table effects and the table state; re-renders on every change. */
export function useDoppelkopfViewDiff(fx: TrickFx, tables: DoppelkopfDiffTables): DoppelkopfViewDiff {
  return useTableViewFollower(() => new DoppelkopfViewDiff({ fx }), tables);
}
