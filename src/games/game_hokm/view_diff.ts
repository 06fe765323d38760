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
import { useEffect, useState } from 'react';
import { ChangeNotifier, useListenable } from '../../toolkit/change_notifier';
import { ViewDiff } from '../../orv_game_sdk/model/trick';
import { afterFrame as nextFrame } from '../../orv_game_sdk/widgets/table/leave_guard';
import type { AfterFrame } from '../../orv_game_sdk/widgets/table/leave_guard';
import { SfxAudio } from '../../orv_game_sdk/widgets/sfx_audio';
import type { TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import { hokmView } from './model/hokm_view';
import type { HokmView, HokmViewSource } from './model/hokm_view';

/** What the diff reads of the table state: its parsed view and its changes. */
export interface HokmTables extends HokmViewSource {
  addListener(fn: () => void): void;
  removeListener(fn: () => void): void;
}

/** What the diff drives of the table effects. */
export type HokmFx = Pick<
  TableFx,
  | 'mounted'
  | 'cancelEffects'
  | 'launchSweep'
  | 'startTrickSweep'
  | 'animateOpponentPlay'
  | 'startTrumpStamp'
  | 'startDealAnimation'
  | 'clearDrag'
  | 'sweepTimer'
  | 'heldTrick'
  | 'draggedCard'
  | 'pendingPlay'
>;

export interface HokmViewDiffOptions {
  fx: HokmFx;
  /** Runs after the next frame (layout done); the page's by default. */
  afterFrame?: AfterFrame;
  /** The light impact when the turn becomes the viewer's; the sound-effect player's by default. */
  haptic?: () => void;
}

export class HokmViewDiff extends ChangeNotifier {
  /** The opening draw's board has finished. */
  drawDone = false;
  /** The draw has turned the first ace: the hakem's crown may show. */
  hakemShown = false;
  /** The draw has announced the seat change: seats are drawn at their current places. */
  swapShown = false;
  tableState: HokmTables | null = null;
  /** The view seen at the previous change. */
  lastView: HokmView | null = null;
  /** The screen shows; set by the hook. */
  mounted = false;

  private readonly _fx: HokmFx;
  private readonly _after: AfterFrame;
  private readonly _haptic: () => void;

  constructor(o: HokmViewDiffOptions) {
    super();
    this._fx = o.fx;
    this._after = o.afterFrame ?? nextFrame;
    this._haptic = o.haptic ?? (() => SfxAudio.instance.haptic('light'));
  }

  /** Follows `tables`; its current view is handled as a fresh start after the next frame. */
  attachTableState(tables: HokmTables): void {
    if (tables === this.tableState) return;
    this.tableState?.removeListener(this.onTableStateChanged);
    this.tableState = tables;
    tables.addListener(this.onTableStateChanged);
    this.lastView = hokmView(tables);
    this._after(() => {
      if (!this.mounted || this.tableState !== tables) return;
      this.lastView = null;
      this.onTableStateChanged();
    });
  }

  detachTableState(): void {
    this.tableState?.removeListener(this.onTableStateChanged);
    this.tableState = null;
  }

  readonly onTableStateChanged = (): void => {
    const tables = this.tableState;
    if (!this.mounted || tables === null) return;
    const view = hokmView(tables);
    if (view === null) {
      this.lastView = null;
      return;
    }
    if (view === this.lastView) return;
    const previous = this.lastView;
    this.lastView = view;
    const diff = ViewDiff.between(previous?.snapshot ?? null, view.snapshot);
    if (previous === null || (previous.firstHakemDraw === null && view.firstHakemDraw !== null)) {
      this.drawDone = false;
      this.hakemShown = false;
      this.swapShown = false;
    }
    const fx = this._fx;
    if (fx.pendingPlay !== null && !view.hand.includes(fx.pendingPlay)) fx.pendingPlay = null;
    if (diff.reset) {
      fx.cancelEffects();
      this._rebuild();
      if (previous === null && view.firstHakemDraw === null && justDealt(view)) this._dealAfterFrame(view);
      return;
    }
    const me = view.seat;
    if (diff.newPlay !== null && fx.sweepTimer !== null) fx.launchSweep();
    if (diff.completingPlay !== null && diff.completingPlay.seat !== me)
      fx.animateOpponentPlay(diff.completingPlay, me);
    if (diff.completedTrick !== null) fx.startTrickSweep(diff.completedTrick, diff.completingPlay !== null);
    if (diff.newPlay !== null && diff.newPlay.seat !== me) fx.animateOpponentPlay(diff.newPlay, me);
    if (diff.trumpSet && view.trump !== null) fx.startTrumpStamp(view.trump);
    if (diff.dealt) fx.startDealAnimation(me);
    if (diff.myTurn) this._haptic();
    const dragged = fx.draggedCard;
    if (
      dragged !== null &&
      !view.trick.plays.some((p) => p.card === dragged) &&
      !(fx.heldTrick?.plays.some((p) => p.card === dragged) ?? false) &&
      dragged !== fx.pendingPlay
    )
      fx.clearDrag();
    this._rebuild();
  };

  /** The draw board turned the first ace. */
  readonly onHakemShown = (): void => {
    if (this.hakemShown) return;
    this.hakemShown = true;
    this._rebuild();
  };

  /** The draw board announced the seat change. */
  readonly onSwapShown = (): void => {
    if (this.swapShown) return;
    this.swapShown = true;
    this._rebuild();
  };

  /** The draw board finished: the hand is dealt. */
  readonly onDrawDone = (): void => {
    if (!this.mounted) return;
    this.drawDone = true;
    this._rebuild();
    const view = this.lastView;
    if (view !== null) this._dealAfterFrame(view);
  };

  private _dealAfterFrame(view: HokmView): void {
    this._after(() => {
      if (!this.mounted) return;
      this._fx.startDealAnimation(this.lastView?.seat ?? view.seat);
      this._rebuild();
    });
  }

  private _rebuild(): void {
    if (this.mounted) this.notifyListeners();
  }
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
  const [diff] = useState(() => new HokmViewDiff({ fx }));
  useEffect(() => {
    diff.mounted = true;
    diff.attachTableState(tables);
    return () => {
      diff.mounted = false;
      diff.detachTableState();
    };
  }, [diff, tables]);
  useListenable(diff);
  return diff;
}
