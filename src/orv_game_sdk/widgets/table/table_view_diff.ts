// How a game screen follows the table state and turns each new view into table effects.
//
// `TableViewFollower` is the loop every such screen runs: it listens to the table state, reads the
// view on each change notice and hands a new one over with the one before it (none at a fresh
// start). Attaching takes the current view as seen and, after the next frame (layout done),
// handles it again as a fresh start; a follower whose view found on attaching plays nothing
// (`replaysFoundView` false) settles it in `viewFound` instead. `TrickViewDiff` is that loop for the trick-taking games: it
// compares the views' trick snapshots (`ViewDiff`) and plays the difference on `TableFx` in the
// order the effects need.
//
//   class MyDiff extends TrickViewDiff<MyTables, MyView> {
//     protected readView(t: MyTables) { return myView(t); }
//     protected opensWithDeal(view: MyView) { return view.hand.length > 0 && …; }
//   }
//   const diff = useTableViewFollower(() => new MyDiff({ fx }), tables);   // attached while shown
//
// A follower says the table's news to a screen reader through the announcer of the table
// services the hook hands it (`say`). `TrickViewDiff` says, for every trick game alike, each
// seat's play ("Bot 1 · Normal played Queen of Spades", "You played …"), who took the trick,
// the trump once named and "Your turn"; a game adds its own lines (bids, phase changes) in
// `news` and names its own cards in `cardName`.
import { useEffect, useState } from 'react';
import { ChangeNotifier, useListenable } from '../../../toolkit/change_notifier';
import { Strings } from '../../../orv_core/l10n/strings';
import { CardStrings } from '../../../orv_core/l10n/strings/cards';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { ReaderStrings } from '../../../orv_core/l10n/strings/reader';
import { ViewDiff, type LastTrick, type TrickPlay, type TrickSnapshot } from '../../model/trick';
import { SfxAudio } from '../sfx_audio';
import { afterFrame as nextFrame, type AfterFrame } from './leave_guard';
import { tableSeatName } from './seat_names';
import { tableAnnouncer } from './table_announcer';
import type { TableFx } from './table_fx';
import { useOptionalTableServices, type TableServices } from './table_services';

/** What a follower needs of the table state: its change notices. */
export interface FollowedTables {
  addListener(fn: () => void): void;
  removeListener(fn: () => void): void;
}

/** What a follower reads of the table services to speak: the table, the language and its announcer's key. */
export type ReaderServices = Pick<TableServices, 'tables' | 'locale'>;

export abstract class TableViewFollower<T extends FollowedTables, V> extends ChangeNotifier {
  tableState: T | null = null;
  /** The table services, which the hook sets: their announcer speaks, in their language. */
  services: ReaderServices | null = null;
  /** The view seen at the previous change. */
  lastView: V | null = null;
  /** The screen shows; set by the hook. */
  mounted = false;

  protected readonly afterFrame: AfterFrame;

  constructor(afterFrame: AfterFrame = nextFrame) {
    super();
    this.afterFrame = afterFrame;
  }

  /** The table state's view; null without one, or when it does not read. */
  protected abstract readView(tables: T): V | null;

  /** A new view, after `previous` (null: a fresh start). `lastView` is `view` already. */
  protected abstract viewChanged(previous: V | null, view: V): void;

  /** Whether changes are handled now. */
  protected get shown(): boolean {
    return this.mounted;
  }

  /**
   * Whether the view found on attaching is handled again, after the next frame, as a fresh start
   * (and may play its effects); when false it is only settled, at once, by `viewFound`.
   */
  protected readonly replaysFoundView: boolean = true;

  /** The view found on attaching, when `replaysFoundView` is false: no effect plays for it. */
  protected viewFound(_view: V): void {}

  /** Follows `tables`; its current view is handled as a fresh start after the next frame. */
  attachTableState(tables: T): void {
    if (tables === this.tableState) return;
    this.tableState?.removeListener(this.onTableStateChanged);
    this.tableState = tables;
    tables.addListener(this.onTableStateChanged);
    this.lastView = this.readView(tables);
    if (!this.replaysFoundView) {
      if (this.lastView !== null) this.viewFound(this.lastView);
      return;
    }
    this.afterFrame(() => {
      if (!this.shown || this.tableState !== tables) return;
      this.lastView = null;
      this.onTableStateChanged();
    });
  }

  /** Stops following the table state; the effects not started yet (`later`) are dropped. */
  detachTableState(): void {
    this.tableState?.removeListener(this.onTableStateChanged);
    this.tableState = null;
    this.cancelLater();
  }

  private readonly _later: ReturnType<typeof setTimeout>[] = [];

  /** Drops every effect waiting on `later`. */
  protected cancelLater(): void {
    for (const t of this._later) clearTimeout(t);
    this._later.length = 0;
  }

  /** Runs `fn` after `delay` ms (at once for none) while the screen still shows; detaching drops it. */
  protected later(delay: number, fn: () => void): void {
    if (delay <= 0) {
      if (this.shown) fn();
      return;
    }
    const timer = setTimeout(() => {
      const i = this._later.indexOf(timer);
      if (i >= 0) this._later.splice(i, 1);
      if (this.shown) fn();
    }, delay);
    this._later.push(timer);
  }

  readonly onTableStateChanged = (): void => {
    const tables = this.tableState;
    if (!this.shown || tables === null) return;
    const view = this.readView(tables);
    if (view === null) {
      this.lastView = null;
      return;
    }
    if (view === this.lastView) return;
    const previous = this.lastView;
    this.lastView = view;
    this.viewChanged(previous, view);
  };

  /** Re-renders the screen while it shows. */
  protected rebuild(): void {
    if (this.mounted) this.notifyListeners();
  }

  /** The texts of the table's language (English without services). */
  protected get strings(): Strings {
    return this.services?.locale.strings ?? Strings.en;
  }

  /** Says `text` politely to a screen reader while the screen shows; nothing without services. */
  protected say(text: string | null | undefined): void {
    if (this.shown && this.services !== null) tableAnnouncer(this.services).say(text);
  }
}

/** The follower made once per screen, attached to `tables` while the screen shows; re-renders on its notices. */
export function useTableViewFollower<T extends FollowedTables, F extends TableViewFollower<T, unknown>>(
  make: () => F,
  tables: T,
): F {
  const [follower] = useState(make);
  const services = useOptionalTableServices();
  useEffect(() => {
    follower.services = services;
    follower.mounted = true;
    follower.attachTableState(tables);
    return () => {
      follower.mounted = false;
      follower.detachTableState();
    };
  }, [follower, tables, services]);
  useListenable(follower);
  return follower;
}

/**
 * Drops the viewer's pending card (`playOwnCard`) once a view's `hand` shows the play: it holds
 * another number of cards than when it was played (`pendingHandSize`, for hands that may hold a
 * card twice), or, without that number, no longer holds the card. Every follower of a screen that
 * plays through `playOwnCard` calls it on each new view.
 */
export function settleOwnCard(
  fx: Pick<TableFx, 'pendingPlay' | 'pendingHandSize'>,
  hand: readonly string[],
): void {
  if (fx.pendingPlay === null) return;
  const size = fx.pendingHandSize;
  if (size !== null ? hand.length === size : hand.includes(fx.pendingPlay)) return;
  fx.pendingPlay = null;
  fx.pendingHandSize = null;
}

/** What a trick diff drives of the table effects. */
export type TrickFx = Pick<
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
  | 'pendingHandSize'
>;

/** What a trick diff reads of a view. */
export interface TrickView {
  /** The viewer's seat. */
  readonly seat: number;
  readonly hand: readonly string[];
  /** The trick digest compared with the previous view's (its trump, trick and last trick). */
  readonly snapshot: TrickSnapshot;
}

export interface TrickViewDiffOptions<F extends TrickFx = TrickFx> {
  fx: F;
  /** Runs after the next frame (layout done); the page's by default. */
  afterFrame?: AfterFrame;
  /** The impacts: light when the turn becomes the viewer's; the sound-effect player's by default. */
  haptic?: (kind: 'light' | 'medium') => void;
}

export abstract class TrickViewDiff<
  T extends FollowedTables,
  V extends TrickView,
  F extends TrickFx = TrickFx,
> extends TableViewFollower<T, V> {
  protected readonly fx: F;
  /** A haptic impact of the given kind. */
  protected readonly haptic: (kind: 'light' | 'medium') => void;

  constructor(o: TrickViewDiffOptions<F>) {
    super(o.afterFrame);
    this.fx = o.fx;
    this.haptic = o.haptic ?? ((kind) => SfxAudio.instance.haptic(kind));
  }

  /** Whether a screen that opens on `view` (no view before) deals the hand. */
  protected abstract opensWithDeal(view: V): boolean;

  /** The game's own bookkeeping for a new view, before any effect. */
  protected beforeEffects(_previous: V | null, _view: V): void {}

  /** Whether the hand is dealt in when play starts (after the auction); Skat deals with the auction. */
  protected readonly dealsWhenPlayStarts: boolean = true;

  /** The seat a deal is drawn for: the viewer's (a game may seat a watcher). */
  protected dealSeat(view: V): number {
    return view.seat;
  }

  /**
   * Whether the card that completed a trick still flies, so the trick is held longer: any
   * completing card of this view change; a game whose own card lands before its view (tarot)
   * counts only another seat's.
   */
  protected lastCardFlying(diff: ViewDiff, _mySeat: number): boolean {
    return diff.completingPlay !== null;
  }

  /** The light impact when the turn becomes the viewer's. */
  protected turnHaptic(): void {
    this.haptic('light');
  }

  /** The game's own reaction to a trick just completed (held and to be swept); none by default. */
  protected trickCompleted(_trick: LastTrick, _view: V): void {}

  /**
   * Drops the viewer's pending card once the view shows the play: its hand holds another number
   * of cards than when it was played (`pendingHandSize`, for hands that may hold a card twice),
   * or, without that number, no longer holds the card.
   */
  protected settlePending(view: V): void {
    settleOwnCard(this.fx, view.hand);
  }

  /** Whether this change deals the hand; by default when card play began with no fewer cards. */
  protected dealsNow(_previous: V, _view: V, diff: ViewDiff): boolean {
    return diff.dealt && this.dealsWhenPlayStarts;
  }

  /** Whether a change too big to animate still deals the hand (a new hand); none by default. */
  protected dealsAfterJump(_previous: V, _view: V): boolean {
    return false;
  }

  /** The game's own effects of a new view, after the trick's (a call on the table, a card to play by itself). */
  protected afterEffects(_previous: V | null, _view: V): void {}

  /** A seat's name as the table says it: "You", the seated user's name, else "Player n". */
  protected seatName(seat: number, view: V): string {
    return tableSeatName(seat, view.seat, this.services?.tables.myTable ?? null, this.strings);
  }

  /** A card's name in the table's language; the French deck's by default. */
  protected cardName(card: string, _view: V): string {
    return CardStrings.of(this.strings).cardName(card);
  }

  /** What the reader hears when the trump is named ("Trump: Hearts"); null says nothing. */
  protected trumpNews(trump: string, _view: V): string | null {
    if (!['S', 'H', 'D', 'C'].includes(trump)) return null;
    const g = GameStrings.of(this.strings);
    return `${g.trump}: ${g.suitName(trump)}`;
  }

  /**
   * The game's own lines for a new view, said after the plays and before the turn: a bid, a
   * phase that begins, a call. None by default.
   */
  protected news(_previous: V | null, _view: V): readonly (string | null)[] {
    return [];
  }

  /** A seat's word in an auction or a call as the table tells it: "Bot 2 · Normal said Pass", "You said 105". */
  protected saidLine(seat: number, view: V, what: string): string {
    const r = ReaderStrings.of(this.strings);
    return seat === view.seat ? r.youSaid(what) : r.saidBy(this.seatName(seat, view), what);
  }

  /** Says a seat's card: "Bot 1 · Normal played Queen of Spades", or "You played …". */
  protected sayPlay(play: TrickPlay, view: V): void {
    const r = ReaderStrings.of(this.strings);
    const card = this.cardName(play.card, view);
    this.say(play.seat === view.seat ? r.youPlayed(card) : r.played(this.seatName(play.seat, view), card));
  }

  /** Says who took a finished trick. */
  protected sayTrickTaken(trick: LastTrick, view: V): void {
    const r = ReaderStrings.of(this.strings);
    this.say(trick.winner === view.seat ? r.youTookTrick : r.tookTrick(this.seatName(trick.winner, view)));
  }

  /**
   * Says the turn: "Your turn" whenever it becomes the viewer's; another seat's turn only when
   * nothing else was said of this change (a phase that opens on that seat), since a play or a
   * bid already tells whose turn follows.
   */
  protected sayTurn(previous: V | null, view: V, saidMore: boolean): void {
    const turn = view.snapshot.turn;
    if (turn === null) return;
    const before = previous?.snapshot.turn ?? null;
    const g = GameStrings.of(this.strings);
    if (turn === view.seat) {
      if (before !== turn || previous === null) this.say(g.yourTurn);
    } else if (!saidMore && previous !== null && before !== turn)
      this.say(g.turnOf(this.seatName(turn, view)));
  }

  /**
   * What a screen reader hears of a new view, in the order it happened: the card that finished
   * a trick and who took it, the card that leads or follows, the trump once named, the game's own
   * `news`, then the turn. A change too big to tell (a fresh start, views missed) says only the
   * game's news and the turn.
   */
  protected readChange(previous: V | null, view: V, diff: ViewDiff): void {
    let said = false;
    if (!diff.reset) {
      if (diff.completingPlay !== null) this.sayPlay(diff.completingPlay, view);
      if (diff.completedTrick !== null) this.sayTrickTaken(diff.completedTrick, view);
      if (diff.newPlay !== null) this.sayPlay(diff.newPlay, view);
      said = diff.completingPlay !== null || diff.completedTrick !== null || diff.newPlay !== null;
      const trump = view.snapshot.trump;
      if (diff.trumpSet && trump !== null) {
        const line = this.trumpNews(trump, view);
        this.say(line);
        said ||= line !== null;
      }
    }
    for (const line of this.news(previous, view)) {
      this.say(line);
      said ||= line != null && line !== '';
    }
    this.sayTurn(previous, view, said);
  }

  protected viewChanged(previous: V | null, view: V): void {
    const diff = ViewDiff.between(previous?.snapshot ?? null, view.snapshot);
    this.beforeEffects(previous, view);
    const fx = this.fx;
    this.settlePending(view);
    this.readChange(previous, view, diff);
    if (diff.reset) {
      fx.cancelEffects();
      if (previous !== null && this.dealsAfterJump(previous, view))
        fx.startDealAnimation(this.dealSeat(view));
      this.rebuild();
      if (previous === null && this.opensWithDeal(view)) this.dealAfterFrame(view);
      this.afterEffects(previous, view);
      return;
    }
    const me = view.seat;
    if (diff.newPlay !== null && fx.sweepTimer !== null) fx.launchSweep();
    if (diff.completingPlay !== null && diff.completingPlay.seat !== me)
      fx.animateOpponentPlay(diff.completingPlay, me);
    if (diff.completedTrick !== null) {
      fx.startTrickSweep(diff.completedTrick, this.lastCardFlying(diff, me));
      this.trickCompleted(diff.completedTrick, view);
    }
    if (diff.newPlay !== null && diff.newPlay.seat !== me) fx.animateOpponentPlay(diff.newPlay, me);
    const trump = view.snapshot.trump;
    if (diff.trumpSet && trump !== null) fx.startTrumpStamp(trump);
    if (this.dealsNow(previous!, view, diff)) fx.startDealAnimation(this.dealSeat(view));
    if (diff.myTurn) this.turnHaptic();
    const dragged = fx.draggedCard;
    if (
      dragged !== null &&
      !view.snapshot.trick.plays.some((p) => p.card === dragged) &&
      !(fx.heldTrick?.plays.some((p) => p.card === dragged) ?? false) &&
      dragged !== fx.pendingPlay
    )
      fx.clearDrag();
    this.afterEffects(previous, view);
    this.rebuild();
  }

  /** The deal for the viewer's seat after the next frame, if the screen still shows. */
  protected dealAfterFrame(view: V): void {
    this.afterFrame(() => {
      if (!this.mounted) return;
      this.fx.startDealAnimation(this.dealSeat(this.lastView ?? view));
      this.rebuild();
    });
  }
}
