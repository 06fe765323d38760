// The part of the Hokm screen that compares each new view with the one before and starts the
// table effects: a card flying in from another seat, a finished trick held and swept to its
// winner, the trump stamp, the deal of a hand, a light haptic when the turn becomes the viewer's.
// It also keeps the three flags of the opening draw, which the draw board sets one by one.
//
//   const diff = useHokmViewDiff(fx, tables);   // attached to the table state while the screen shows
//   diff.lastView;                               // the view the screen shows (null: the waiting page)
//   <AceDrawBoard onHakemShown={diff.onHakemShown} onSwapShown={diff.onSwapShown} onDone={diff.onDrawDone} />
//
// The controller rebuilds the screen (it notifies) whenever what the screen draws changed.
import type { TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import {
  TrickViewDiff,
  useTableViewFollower,
  type FollowedTables,
  type TrickFx,
} from '../../orv_game_sdk/widgets/table/table_view_diff';
import { hokmView } from './model/hokm_view';
import type { HokmView, HokmViewSource } from './model/hokm_view';

/** What the diff reads of the table state: its parsed view and its changes. */
export interface HokmTables extends HokmViewSource, FollowedTables {}

/** What the diff drives of the table effects. */
export type HokmFx = TrickFx & Pick<TableFx, 'mounted'>;

export class HokmViewDiff extends TrickViewDiff<HokmTables, HokmView, HokmFx> {
  /** The opening draw's board has finished. */
  drawDone = false;
  /** The draw has turned the first ace: the hakem's crown may show. */
  hakemShown = false;
  /** The draw has announced the seat change: seats are drawn at their current places. */
  swapShown = false;

  protected readView(tables: HokmTables): HokmView | null {
    return hokmView(tables);
  }

  protected opensWithDeal(view: HokmView): boolean {
    return view.firstHakemDraw === null && justDealt(view);
  }

  /** A fresh start or a new opening draw plays the draw from its beginning. */
  protected override beforeEffects(previous: HokmView | null, view: HokmView): void {
    if (previous === null || (previous.firstHakemDraw === null && view.firstHakemDraw !== null)) {
      this.drawDone = false;
      this.hakemShown = false;
      this.swapShown = false;
    }
  }

  /** The draw board turned the first ace. */
  readonly onHakemShown = (): void => {
    if (this.hakemShown) return;
    this.hakemShown = true;
    this.rebuild();
  };

  /** The draw board announced the seat change. */
  readonly onSwapShown = (): void => {
    if (this.swapShown) return;
    this.swapShown = true;
    this.rebuild();
  };

  /** The draw board finished: the hand is dealt. */
  readonly onDrawDone = (): void => {
    if (!this.mounted) return;
    this.drawDone = true;
    this.rebuild();
    const view = this.lastView;
    if (view !== null) this.dealAfterFrame(view);
  };
}

/** A hand just dealt: trump named, cards in hand, nothing played yet. */
function justDealt(view: HokmView): boolean {
  return (
    view.phase !== 'trump-selection' &&
    view.hand.length > 0 &&
    view.trick.plays.length === 0 &&
    view.lastTrick === null &&
    view.trickCounts.every((n) => n === 0)
  );
}

/** The screen's view diff over its table effects and the table state; re-renders on every change. */
export function useHokmViewDiff(fx: HokmFx, tables: HokmTables): HokmViewDiff {
  return useTableViewFollower(() => new HokmViewDiff({ fx }), tables);
}
