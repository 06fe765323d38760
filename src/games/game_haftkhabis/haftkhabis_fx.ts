// Haft khabis's table effects (`HaftkhabisFxMixin`, made by `useHaftkhabisFx`): the follower of
// the table state that compares each new view with the one before and plays what changed on the
// shared `TableFx`: the deal of a new hand, another seat's card flying to the played pile, the
// cards any seat draws flying from the draw pile, and the banner that says what a special card
// does. The viewer's own plays fly from the hand when they are made (the screen), not from a view
// change.
import { createElement, useEffect } from 'react';
import { Curves } from '../../toolkit/curves';
import { CardSounds } from '../../orv_game_sdk/widgets/card_sounds';
import { CardBack, CardFace } from '../../orv_game_sdk/widgets/card_face';
import { FxKey, offset, type Offset } from '../../orv_game_sdk/widgets/table/fx_geometry';
import type { AfterFrame } from '../../orv_game_sdk/widgets/table/leave_guard';
import type { FollowerFx, TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import {
  settleOwnCard,
  TableViewFollower,
  useTableViewFollower,
  type FollowedTables,
} from '../../orv_game_sdk/widgets/table/table_view_diff';
import {
  haftkhabisView,
  type HaftkhabisLastPlay,
  type HaftkhabisTables,
  type HaftkhabisView,
} from './model/haftkhabis_view';
import { haftkhabisNews } from './haftkhabis_news';
import { tableSeatName } from '../../orv_game_sdk/widgets/table/seat_names';

export const BANNER_MS = 2600;
export const DRAW_FLIGHTS_MAX = 8;
export const DRAW_STEP_MS = 90;
export const DRAW_FLIGHT_MS = 360;
export const OPPONENT_PLAY_MS = 320;

/** What the effects drive of the shared table effects. */
export type HaftkhabisTableFx = FollowerFx &
  Pick<TableFx, 'dealRound' | 'cancelEffects' | 'pendingPlay' | 'pendingHandSize'>;

export interface HaftkhabisFxOptions {
  fx: HaftkhabisTableFx;
  afterFrame?: AfterFrame;
  sounds?: () => { play(o?: { mine?: boolean }): void };
}

export type HaftkhabisFxTables = FollowedTables & Pick<HaftkhabisTables, 'parsedView'>;

/** The banner of a play while it is held: the play and the view's penalty and suit when it came. */
export interface BannerPlay {
  readonly play: HaftkhabisLastPlay;
  readonly pendingDraw: number;
  readonly suit: string | null;
  /** The play emptied its player's hand and ended the hand. */
  readonly endedHand: boolean;
}

const changedPlay = (before: HaftkhabisView, view: HaftkhabisView): HaftkhabisLastPlay | null =>
  view.lastPlay !== null && !view.lastPlay.sameAs(before.lastPlay) ? view.lastPlay : null;

export class HaftkhabisFxMixin extends TableViewFollower<HaftkhabisFxTables, HaftkhabisView> {
  readonly discardKey = new FxKey();
  readonly stockKey = new FxKey();
  banner: BannerPlay | null = null;
  private bannerTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly drawTimers: ReturnType<typeof setTimeout>[] = [];
  private readonly fx: HaftkhabisTableFx;
  private readonly sounds: () => { play(o?: { mine?: boolean }): void };

  constructor(o: HaftkhabisFxOptions) {
    super(o.afterFrame);
    this.fx = o.fx;
    this.sounds = o.sounds ?? (() => CardSounds.instance);
  }

  /** A seat's name as the table says it: "You", the seated user's name, else "Player n". */
  private seatName(seat: number, view: HaftkhabisView): string {
    return tableSeatName(seat, view.seat, this.services?.tables.myTable ?? null, this.strings);
  }

  protected readView(tables: HaftkhabisFxTables): HaftkhabisView | null {
    return haftkhabisView(tables);
  }

  protected viewChanged(before: HaftkhabisView | null, view: HaftkhabisView): void {
    // The viewer's card played from the fan stays out of the hand until a view shows it played.
    settleOwnCard(this.fx, view.hand);
    if (before !== null && (before.seat !== view.seat || before.seatCount !== view.seatCount)) {
      this.fx.cancelEffects();
      return;
    }
    for (const line of haftkhabisNews(before, view, (s) => this.seatName(s, view), this.strings))
      this.say(line);
    if (before !== null && before.phase === 'hand-over' && view.phase !== 'hand-over') this.deal(view);
    if (before === null) {
      if (view.lastPlay === null && view.phase !== 'hand-over')
        this.afterFrame(() => {
          if (this.shown) this.deal(view);
        });
      return;
    }
    const play = changedPlay(before, view);
    if (play !== null && play.seat !== view.seat) this.animateOpponentPlay(play.seat, play.card);
    if (play !== null) this.showEffectBanner(play, view);
    if (!view.playing) return;
    const n = Math.min(before.handCounts.length, view.handCounts.length);
    for (let seat = 0; seat < n; seat++) {
      const d = view.handCounts[seat] - before.handCounts[seat];
      if (d > 0) this.animateDraw(seat, d, view.seat);
    }
  }

  private local(key: FxKey | undefined): Offset | null {
    return this.fx.toBoard(this.fx.globalCenterOf(key));
  }

  private arc(base: number, spread: number): number {
    const u = this.fx.fxRandom();
    return (base + spread * u) * (this.fx.fxRandom() < 0.5 ? -1 : 1);
  }

  private deal(view: HaftkhabisView): void {
    const seats = view.handCounts.flatMap((n, seat) => (n > 0 ? [seat] : []));
    const from = this.local(this.stockKey);
    this.fx.dealRound(view.seat, seats, from === null ? {} : { from });
  }

  /** `count` backs (eight at most) from the draw pile to the seat, 90 ms apart, the turn held on it. */
  animateDraw(seat: number, count: number, mySeat: number): void {
    const k = Math.min(count, DRAW_FLIGHTS_MAX);
    this.fx.holdTurn(seat, 270 + DRAW_STEP_MS * k);
    this.afterFrame(() => {
      const box = this.fx.boardBox;
      const from = this.local(this.stockKey);
      if (!this.shown || box === null || from === null) return;
      const mine = seat === mySeat;
      const to =
        (mine ? null : this.local(this.fx.seatKeys.get(seat))) ?? offset(box.width / 2, box.height + 30);
      for (let i = 0; i < k; i++) {
        const timer = setTimeout(() => {
          const at = this.drawTimers.indexOf(timer);
          if (at >= 0) this.drawTimers.splice(at, 1);
          if (!this.shown) return;
          const u = this.fx.fxRandom();
          this.fx.spawnFlight(createElement(CardBack, { width: 30 }), DRAW_FLIGHT_MS, to, from, 30, {
            curve: Curves.easeInOutCubic,
            fadeOut: true,
            endScale: mine ? 1.4 : 0.7,
            endRot: (u - 0.5) * 0.9,
            arcBulge: this.arc(18, 14),
            shadow: true,
          });
          this.sounds().play({ mine });
        }, i * DRAW_STEP_MS);
        this.drawTimers.push(timer);
      }
    });
  }

  /** Another seat's card from its pod to the played pile, with a thump where it lands. */
  animateOpponentPlay(seat: number, card: string): void {
    this.fx.holdTurn(seat, OPPONENT_PLAY_MS);
    const from = this.local(this.fx.seatKeys.get(seat));
    const to = this.local(this.discardKey);
    if (this.fx.boardBox === null || from === null || to === null) return;
    this.fx.spawnFlight(createElement(CardFace, { card, width: 48 }), OPPONENT_PLAY_MS, to, from, 48, {
      curve: Curves.easeOutCubic,
      arcBulge: this.arc(20, 20),
      shadow: true,
      onDone: () => {
        this.sounds().play({ mine: false });
        if (!this.shown) return;
        this.fx.spawnThump(to);
        this.rebuild();
      },
    });
  }

  /** Holds the banner of `play` for 2600 ms after the latest play. */
  showEffectBanner(play: HaftkhabisLastPlay, view: HaftkhabisView): void {
    if (this.bannerTimer !== null) clearTimeout(this.bannerTimer);
    this.banner = {
      play,
      pendingDraw: view.pendingDraw,
      suit: view.declaredSuit,
      endedHand: !view.playing,
    };
    this.rebuild();
    this.bannerTimer = setTimeout(() => {
      this.bannerTimer = null;
      if (!this.shown) return;
      this.banner = null;
      this.rebuild();
    }, BANNER_MS);
  }

  disposeFxMixin(): void {
    for (const t of this.drawTimers.splice(0)) clearTimeout(t);
    if (this.bannerTimer !== null) clearTimeout(this.bannerTimer);
    this.bannerTimer = null;
  }
}

/**
 * The screen's effects over its table effects and the table state; re-renders on every change,
 * and is disposed with the screen.
 */
export function useHaftkhabisFx(fx: HaftkhabisTableFx, tables: HaftkhabisFxTables): HaftkhabisFxMixin {
  const follower = useTableViewFollower(() => new HaftkhabisFxMixin({ fx }), tables);
  useEffect(() => () => follower.disposeFxMixin(), [follower]);
  return follower;
}
