// The part of the Shelem screen that compares each new view with the one before and starts the
// table effects (a card flying in from another seat, a finished trick held and swept to its
// winner, the trump stamp, the deal, a light haptic when the turn becomes the viewer's), and the
// screen's own picks: the widow discards and trump, and the hand result the player dismissed.
//
//   const diff = useShelemViewDiff(fx, tables);   // attached while the screen shows
//   diff.toggleDiscard('2H'); diff.pickTrump('S'); diff.confirmWidow();
//
// The controller notifies (rebuilds the screen) whenever what the screen draws changed.
import { useEffect, useState } from 'react';
import { ChangeNotifier, useListenable } from '../../toolkit/change_notifier';
import { ViewDiff } from '../../orv_game_sdk/model/trick';
import { SfxAudio } from '../../orv_game_sdk/widgets/sfx_audio';
import { afterFrame as nextFrame, type AfterFrame } from '../../orv_game_sdk/widgets/table/leave_guard';
import type { TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import { shelemView, type ShelemView } from './model/shelem_view';
import type { ShelemTables } from './model/shelem_view';

/** What the diff reads of the table state: its parsed view and its changes. */
export interface ShelemDiffTables extends Pick<ShelemTables, 'parsedView'> {
  addListener(fn: () => void): void;
  removeListener(fn: () => void): void;
}

/** What the diff drives of the table effects. */
export type ShelemFx = Pick<
  TableFx,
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

export interface ShelemViewDiffOptions {
  fx: ShelemFx;
  /** Runs after the next frame (layout done); the page's by default. */
  afterFrame?: AfterFrame;
  /** The light impact when the turn becomes the viewer's; the sound-effect player's by default. */
  haptic?: () => void;
}

export class ShelemViewDiff extends ChangeNotifier {
  tableState: ShelemDiffTables | null = null;
  /** The view seen at the previous change. */
  lastView: ShelemView | null = null;
  /** The screen shows; set by the hook. */
  mounted = false;
  /** The cards picked for discard, in picking order, at most four. */
  discards: string[] = [];
  trumpPick: string | null = null;
  /** The key of the hand result the player dismissed with Continue. */
  seenResultKey: string | null = null;

  private readonly _fx: ShelemFx;
  private readonly _after: AfterFrame;
  private readonly _haptic: () => void;

  constructor(o: ShelemViewDiffOptions) {
    super();
    this._fx = o.fx;
    this._after = o.afterFrame ?? nextFrame;
    this._haptic = o.haptic ?? (() => SfxAudio.instance.haptic('light'));
  }

  /** Follows `tables`; its current view is handled as a fresh start after the next frame. */
  attachTableState(tables: ShelemDiffTables): void {
    if (tables === this.tableState) return;
    this.tableState?.removeListener(this.onTableStateChanged);
    this.tableState = tables;
    tables.addListener(this.onTableStateChanged);
    this.lastView = shelemView(tables);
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
    const view = shelemView(tables);
    if (view === null) {
      this.lastView = null;
      return;
    }
    if (view === this.lastView) return;
    const previous = this.lastView;
    this.lastView = view;
    const diff = ViewDiff.between(previous?.snapshot ?? null, view.snapshot);
    if (previous !== null && previous.phase !== 'bidding' && view.phase === 'bidding') {
      this.discards = [];
      this.trumpPick = null;
    }
    const fx = this._fx;
    if (fx.pendingPlay !== null && !view.hand.includes(fx.pendingPlay)) fx.pendingPlay = null;
    if (diff.reset) {
      fx.cancelEffects();
      this._rebuild();
      if (previous === null && handJustDealt(view))
        this._after(() => {
          if (!this.mounted) return;
          fx.startDealAnimation(this.lastView?.seat ?? view.seat);
          this._rebuild();
        });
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

  /** Picks or unpicks a card to set aside; a fifth pick is ignored. */
  toggleDiscard(card: string): void {
    if (this.discards.includes(card)) this.discards = this.discards.filter((c) => c !== card);
    else if (this.discards.length < 4) this.discards = [...this.discards, card];
    else return;
    this._rebuild();
  }

  pickTrump(suit: string): void {
    this.trumpPick = suit;
    this._rebuild();
  }

  get widowReady(): boolean {
    return this.trumpPick !== null && this.discards.length === 4;
  }

  /** The picks to send, cleared here; null unless four cards and a trump are picked. */
  confirmWidow(): { discard: string[]; trump: string } | null {
    if (!this.widowReady) return null;
    const picked = { discard: [...this.discards], trump: this.trumpPick! };
    this.discards = [];
    this.trumpPick = null;
    this._rebuild();
    return picked;
  }

  dismissResult(key: string | null): void {
    this.seenResultKey = key;
    this._rebuild();
  }

  private _rebuild(): void {
    if (this.mounted) this.notifyListeners();
  }
}

/** The start of a hand: cards in hand, nothing played, no trick counted. */
function handJustDealt(view: ShelemView): boolean {
  return (
    view.hand.length > 0 &&
    view.trick.plays.length === 0 &&
    view.lastTrick === null &&
    view.trickCounts.every((n) => n === 0)
  );
}

/** The screen's view diff over its table effects and the table state; re-renders on every change. */
export function useShelemViewDiff(fx: ShelemFx, tables: ShelemDiffTables): ShelemViewDiff {
  const [diff] = useState(() => new ShelemViewDiff({ fx }));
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
