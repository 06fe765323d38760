// No Mercy's table effects (`NoMercyFxMixin`, made by `useNoMercyFx`): the follower of the table
// state that compares each new view with the one before (by object and by the last play's number)
// and plays what changed on the shared `TableFx`: the deal of a new hand, another seat's card
// flying to the discard pile, backs flying from the draw stack to whoever drew, and a banner
// saying what the last action did (the screen's `describeNoMercyPlayText`). The viewer's own card
// flies from the screen when it leaves the hand, so it is not flown again here.
import { createElement, useEffect, type ReactNode } from 'react';
import type { NoMercyStrings } from '../../orv_core/l10n/strings/nomercy';
import { CardSounds } from '../../orv_game_sdk/widgets/card_sounds';
import { FxKey, offset, type Offset } from '../../orv_game_sdk/widgets/table/fx_geometry';
import type { AfterFrame } from '../../orv_game_sdk/widgets/table/leave_guard';
import type { TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import {
  TableViewFollower,
  useTableViewFollower,
  type FollowedTables,
} from '../../orv_game_sdk/widgets/table/table_view_diff';
import { Curves } from '../../toolkit/curves';
import { codeOf, isWild } from './engine/nomercy_models';
import {
  noMercyView,
  type NoMercyLastPlayView,
  type NoMercyTables,
  type NoMercyView,
} from './model/nomercy_view';
import { NoMercyCardBack, NoMercyCardFace } from './widgets/nomercy_card';
import { TimedBanner } from '../../orv_game_sdk/widgets/table/timed_banner';

export const BANNER_MS = 2600;
export const DRAW_STEP_MS = 80;
export const MAX_DRAW_FLIGHTS = 10;
export const OPPONENT_FLIGHT_MS = 320;

/** The sentence of a last play, or null when it gets no banner (a card that ended the hand gets none). */
export function describeNoMercyPlay(
  play: NoMercyLastPlayView,
  view: NoMercyView,
  nameAt: (seat: number) => string,
  n: NoMercyStrings,
): string | null {
  switch (play.kind) {
    case 'penalty':
      return n.nmTookPenalty(play.count);
    case 'draw':
    case 'pass':
      return play.count < 1 ? null : n.nmDrew(play.count);
    case 'swap':
      return play.target === null ? null : n.nmSwapped(nameAt(play.target));
    case 'roulette':
      return n.nmRouletteDrew(play.count, n.nmColorName(play.color ?? ''));
  }
  // A card that empties the hand ends it: its effect never comes, so it gets no banner.
  if (play.card === null || !view.live) return null;
  switch (codeOf(play.card)) {
    case 'S':
      return n.nmSkip;
    case 'R':
      return n.nmReverse;
    case 'E':
      return n.nmSkipEveryone;
    case 'X':
      return n.nmDiscardAll;
    case '0':
      return n.nmPassHands;
    case 'WC':
      return n.nmRoulette;
    case 'D2':
    case 'D4':
    case 'W6':
    case 'W10':
    case 'WR4': {
      const stack = n.nmDrawPending(view.pendingDraw);
      return isWild(play.card) && play.color !== null
        ? `${stack} · ${n.nmColorNow(n.nmColorName(play.color))}`
        : stack;
    }
    case 'W':
      return play.color === null ? null : n.nmColorNow(n.nmColorName(play.color));
    default:
      return null;
  }
}

/** What the effects drive of the shared table effects. */
export type NoMercyTableFx = Pick<
  TableFx,
  | 'boardBox'
  | 'globalCenterOf'
  | 'toBoard'
  | 'spawnFlight'
  | 'spawnThump'
  | 'holdTurn'
  | 'dealRound'
  | 'cancelEffects'
  | 'seatKeys'
  | 'fxRandom'
  | 'rebuild'
>;

export interface NoMercyFxOptions {
  fx: NoMercyTableFx;
  /** The banner text of a last play, or null (the screen's names and texts). */
  describeNoMercyPlayText: (play: NoMercyLastPlayView, view: NoMercyView) => string | null;
  afterFrame?: AfterFrame;
  sounds?: () => { play(o?: { mine?: boolean }): void };
  /** Told each new last play with its banner text (null without one): the screen says it. */
  tell?: (play: NoMercyLastPlayView, view: NoMercyView, banner: string | null) => void;
  /** Draws a face-up card of a width with its named colour; `NoMercyCardFace` by default. */
  face?: (card: string, width: number, color: string | null) => ReactNode;
  back?: (width: number) => ReactNode;
}

export type NoMercyFxTables = FollowedTables & Pick<NoMercyTables, 'parsedView'>;

export class NoMercyFxMixin extends TableViewFollower<NoMercyFxTables, NoMercyView> {
  readonly pileKey = new FxKey();
  readonly stockKey = new FxKey();
  private readonly shownBanner = new TimedBanner<NoMercyLastPlayView>({
    ms: BANNER_MS,
    shown: () => this.shown,
    changed: () => this.rebuild(),
  });
  readonly drawTimers: ReturnType<typeof setTimeout>[] = [];
  private readonly fx: NoMercyTableFx;
  private readonly describeNoMercyPlayText: NoMercyFxOptions['describeNoMercyPlayText'];
  private readonly tell: NoMercyFxOptions['tell'];
  private readonly sounds: () => { play(o?: { mine?: boolean }): void };
  private readonly face: (card: string, width: number, color: string | null) => ReactNode;
  private readonly back: (width: number) => ReactNode;

  constructor(o: NoMercyFxOptions) {
    super(o.afterFrame);
    this.fx = o.fx;
    this.describeNoMercyPlayText = o.describeNoMercyPlayText;
    this.tell = o.tell;
    this.sounds = o.sounds ?? (() => CardSounds.instance);
    this.face = o.face ?? ((card, width, color) => createElement(NoMercyCardFace, { card, width, color }));
    this.back = o.back ?? ((width) => createElement(NoMercyCardBack, { width }));
  }

  protected readView(tables: NoMercyFxTables): NoMercyView | null {
    return noMercyView(tables);
  }

  /** The banner shown now: its last play and text, or null. */
  get banner(): { play: NoMercyLastPlayView; text: string } | null {
    return this.shownBanner.current;
  }

  protected viewChanged(previous: NoMercyView | null, view: NoMercyView): void {
    if (previous === null) {
      if (view.lastPlay === null && view.phase !== 'hand-over' && view.phase !== 'match-over')
        this.afterFrame(() => {
          if (this.shown) this.deal(view);
        });
      return;
    }
    if (view.seat !== previous.seat || view.seatCount !== previous.seatCount) {
      this.fx.cancelEffects();
      return;
    }
    if (previous.phase === 'hand-over' && view.phase !== 'hand-over') this.deal(view);
    const play = view.lastPlay;
    if (play === null || previous.lastPlay?.seq === play.seq) return;
    if (play.kind === 'play' && play.seat !== view.seat && play.card !== null)
      this.animateOpponentPlay(play.seat, play.card, play.color);
    else if (['penalty', 'draw', 'pass', 'roulette'].includes(play.kind) && play.count > 0)
      this.animateDraw(play.seat, play.count, view.seat);
    const text = this.describeNoMercyPlayText(play, view);
    if (text !== null) this.showEffectBanner(play, text);
    this.tell?.(play, view, text);
  }

  private deal(view: NoMercyView): void {
    const seats: number[] = [];
    for (let s = 0; s < view.seatCount; s++) if ((view.handCounts[s] ?? 0) >= 1) seats.push(s);
    const from = this.local(this.stockKey);
    this.fx.dealRound(view.seat >= 0 ? view.seat : null, seats, {
      back: this.back(26),
      ...(from === null ? {} : { from }),
    });
  }

  private local(key: FxKey | undefined): Offset | null {
    return key === undefined ? null : this.fx.toBoard(this.fx.globalCenterOf(key));
  }

  private arc(base: number, spread: number): number {
    const u = this.fx.fxRandom();
    return (base + spread * u) * (this.fx.fxRandom() < 0.5 ? -1 : 1);
  }

  /** Backs fly from the draw stack to the drawing seat, 80 ms apart, at most ten. */
  animateDraw(seat: number, count: number, mySeat: number): void {
    const n = Math.min(count, MAX_DRAW_FLIGHTS);
    if (n <= 0) return;
    const mine = seat === mySeat;
    this.fx.holdTurn(seat, DRAW_STEP_MS * n + 280);
    this.afterFrame(() => {
      const box = this.fx.boardBox;
      const from = this.local(this.stockKey);
      if (!this.shown || box === null || from === null) return;
      const to =
        (mine ? null : this.local(this.fx.seatKeys.get(seat))) ?? offset(box.width / 2, box.height + 30);
      for (let i = 0; i < n; i++) {
        const timer = setTimeout(() => {
          const k = this.drawTimers.indexOf(timer);
          if (k >= 0) this.drawTimers.splice(k, 1);
          if (!this.shown) return;
          const r1 = this.fx.fxRandom();
          this.fx.spawnFlight(this.back(30), 360, to, from, 30, {
            endScale: mine ? 1.4 : 0.7,
            endRot: (r1 - 0.5) * 0.9,
            arcBulge: this.arc(18, 14),
            fadeOut: true,
            curve: Curves.easeInOutCubic,
            shadow: true,
          });
          this.sounds().play({ mine });
        }, i * DRAW_STEP_MS);
        this.drawTimers.push(timer);
      }
    });
  }

  /** Another seat's card flies from its pod to the discard pile. */
  animateOpponentPlay(seat: number, card: string, color: string | null): void {
    this.fx.holdTurn(seat, OPPONENT_FLIGHT_MS);
    const from = this.local(this.fx.seatKeys.get(seat));
    const to = this.local(this.pileKey);
    if (this.fx.boardBox === null || from === null || to === null) return;
    this.fx.spawnFlight(this.face(card, 48, color), OPPONENT_FLIGHT_MS, to, from, 48, {
      curve: Curves.easeOutCubic,
      arcBulge: this.arc(20, 20),
      shadow: true,
      onDone: () => {
        if (!this.shown) return;
        this.fx.spawnThump(to);
        this.fx.rebuild();
      },
    });
    this.sounds().play({ mine: false });
  }

  showEffectBanner(play: NoMercyLastPlayView, text: string): void {
    this.shownBanner.show(play, text);
  }

  disposeFxMixin(): void {
    this.shownBanner.dispose();
    for (const t of this.drawTimers.splice(0)) clearTimeout(t);
  }
}

/**
 * The screen's effects over its table effects and the table state; re-renders on every change,
 * and is disposed with the screen.
 */
export function useNoMercyFx(
  fx: NoMercyTableFx,
  tables: NoMercyFxTables,
  describeNoMercyPlayText: NoMercyFxOptions['describeNoMercyPlayText'],
  tell?: NoMercyFxOptions['tell'],
): NoMercyFxMixin {
  const follower = useTableViewFollower(
    () => new NoMercyFxMixin({ fx, describeNoMercyPlayText, tell }),
    tables,
  );
  useEffect(() => () => follower.disposeFxMixin(), [follower]);
  return follower;
}
