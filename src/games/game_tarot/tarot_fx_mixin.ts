// The part of the tarot screen that follows the table state beside the shared table effects: it
// compares each new view with the one before and plays what changed (the deal when a hand's
// bidding opens, another seat's card flying in, a finished trick held and then swept to its
// winner, the "everyone passed" notice before a redeal, a light haptic on the viewer's turn), and
// arms the viewer's only legal card to play itself when auto-play is on. Cards lie in the trick
// on a ring round its centre (`tarotPose`), the same in flight, on the table and in the sweep.
//
//   const diff = useTarotViewDiff(fx, tables, { autoPlay: () => prefs.autoPlay, play });
//   diff.allPassedShown; diff.prefsChanged();
import { TarotStrings } from '../../orv_core/l10n/strings/tarot';
import { createElement } from 'react';
import { TrickPlay } from '../../orv_game_sdk/model/trick';
import { scaledMs } from '../../orv_game_sdk/table/time_scale';
import type { PilePose } from '../../orv_game_sdk/widgets/table/fx_geometry';
import { ringPose, ringSeating, type TrickSeating } from '../../orv_game_sdk/widgets/table/seating';
import type { TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import {
  TrickViewDiff,
  useTableViewFollower,
  type FollowedTables,
  type TrickFx,
  type TrickViewDiffOptions,
} from '../../orv_game_sdk/widgets/table/table_view_diff';
import type { TrickCards } from '../../orv_game_sdk/widgets/table/trick_cards';
import { tarotView, type TarotTables, type TarotView } from './model/tarot_view';
import { TarotCardBack, TarotCardFace } from './widgets/tarot_card';

/** A card in the trick: 30 px from the centre toward its seat's place, turned by its text alone. */
export function tarotPose(index: number, seatCount: number, card: string): PilePose {
  return ringPose(index, seatCount, card);
}

/** The seats of a view round the board (three to five). */
export function tarotSeating(view: Pick<TarotView, 'seatCount'> | null): TrickSeating {
  return ringSeating(view?.seatCount ?? 4);
}

export const TAROT_CARD_WIDTH = 44;

/**
 * Tarot's faces, backs, times and flights on the board: 44-wide cards, 340 ms flights, holds of
 * 1000 and 1340 ms; the viewer's card bowed ±(20 + 16 r) px, another seat's ±(30 + 20 r) and
 * sounding as it leaves, both with no trail; swept cards turn at most 1.1 rad, and with the
 * winner's pod not laid out they still sweep, 12 px up to 0.7.
 */
export const TAROT_CARDS: TrickCards = {
  face: (card, width) => createElement(TarotCardFace, { card, width }),
  back: (width) => createElement(TarotCardBack, { width }),
  width: TAROT_CARD_WIDTH,
  playMs: 340,
  holdMs: 1000,
  holdFlyingMs: 1340,
  ownMs: 260,
  ownWidth: TAROT_CARD_WIDTH * 1.3,
  ownFlight: { arc: 20, arcRandom: 16, scaleBoost: 0.1, trail: 0 },
  playFlight: { arc: 30, arcRandom: 20, scaleBoost: 0.12, trail: 0, soundAtStart: true },
  sweep: { spin: 1.1, unseenWinner: 'sweep' },
  autoBelow: 30,
};

export const ALL_PASSED_MS = 2400;
export const AUTO_PLAY_MS = 750;
export const AUTO_RETRY_MS = 300;

export interface TarotDiffTables extends Pick<TarotTables, 'parsedView'>, FollowedTables {}

export type TarotFx = TrickFx & Pick<TableFx, 'trickSettling'>;

export interface TarotViewDiffOptions extends TrickViewDiffOptions<TarotFx> {
  /** Whether the only legal card plays by itself. */
  autoPlay?: () => boolean;
  /** Plays the viewer's card as if from the hand (no card element). */
  play?: (card: string) => void;
}

type Timer = ReturnType<typeof setTimeout>;

export class TarotViewDiff extends TrickViewDiff<TarotDiffTables, TarotView, TarotFx> {
  /** The notice that everyone passed shows. */
  allPassedShown = false;
  private allPassedTimer: Timer | null = null;
  /** The key of the last view auto-play was armed for. */
  lastAutoKey = -1;
  private autoTimer: Timer | null = null;
  private readonly autoPlayOn: () => boolean;
  private readonly play: (card: string) => void;

  protected override readonly dealsWhenPlayStarts = false;

  constructor(o: TarotViewDiffOptions) {
    super(o);
    this.autoPlayOn = o.autoPlay ?? (() => false);
    this.play = o.play ?? (() => {});
  }

  protected readView(tables: TarotDiffTables): TarotView | null {
    return tarotView(tables);
  }

  /** A hand whose bidding has not heard anybody yet. */
  protected opensWithDeal(view: TarotView): boolean {
    return view.phase === 'bidding' && view.bids.every((b) => b === null);
  }

  protected override dealSeat(view: TarotView): number {
    return view.perspective;
  }

  protected override viewChanged(previous: TarotView | null, view: TarotView): void {
    const fx = this.fx;
    this.settlePending(view);
    let said = false;
    if (previous === null) {
      fx.cancelEffects();
      if (this.opensWithDeal(view)) this.dealAfterFrame(view);
    } else if (view.seat !== previous.seat || view.seatCount !== previous.seatCount) {
      fx.cancelEffects();
    } else if (view.dealId === previous.dealId) {
      if (view.playSeq === previous.playSeq + 1) said = this.onePlay(previous, view);
      // Views were missed, or an older state came back: the table simply shows the new one.
      else if (view.playSeq !== previous.playSeq) fx.cancelEffects();
    } else {
      fx.cancelEffects();
      if (view.allPassed) {
        this.showAllPassed();
        this.say(TarotStrings.of(this.strings).tarotAllPassed);
        said = true;
      }
      this.dealAfterFrame(view);
    }
    for (const line of this.news(previous, view)) {
      this.say(line);
      said ||= line !== null;
    }
    if (!view.over) this.sayTurn(previous, view, said);
    if (view.isMyTurn && !(previous?.isMyTurn ?? false)) this.turnHaptic();
    this.rebuild();
    this.afterViewChange(view);
  }

  /**
   * Exactly one card was played since `previous`: it flies in unless it is the viewer's own, and
   * is said with the trick's taker when it finished one; answers whether anything was said.
   */
  private onePlay(previous: TarotView, view: TarotView): boolean {
    const fx = this.fx;
    const finished = view.history.length === previous.history.length + 1 ? view.history.at(-1)! : null;
    const last = finished !== null ? finished.plays.at(-1) : view.trick.at(-1);
    const opponentFlew = last !== undefined && last.seat !== view.seat;
    // The next trick began while the last one is still held: sweep it now.
    if (finished === null && fx.sweepTimer !== null) fx.launchSweep();
    if (opponentFlew) fx.animateOpponentPlay(new TrickPlay(last.seat, last.card), view.seat);
    if (finished !== null) fx.startTrickSweep(finished.asLastTrick, opponentFlew);
    if (last !== undefined) this.sayPlay(new TrickPlay(last.seat, last.card), view);
    if (finished !== null) this.sayTrickTaken(finished.asLastTrick, view);
    return last !== undefined;
  }

  /** The tarot deck's names (trumps, the Excuse). */
  protected override cardName(card: string): string {
    return TarotStrings.of(this.strings).tarotCardName(card);
  }

  /**
   * The auction's words as they come, the king called, the taker taking the chien, and the
   * partner once the table knows.
   */
  protected override news(previous: TarotView | null, view: TarotView): readonly (string | null)[] {
    if (previous === null || previous.dealId !== view.dealId) return [];
    const t = TarotStrings.of(this.strings);
    const lines: string[] = [];
    view.bids.forEach((bid, seat) => {
      if (bid !== null && (previous.bids[seat] ?? null) === null)
        lines.push(this.saidLine(seat, view, t.tarotContract(bid)));
    });
    if (view.calledCard !== null && previous.calledCard === null)
      lines.push(`${t.tarotCalled}: ${this.cardName(view.calledCard)}`);
    if (
      view.phase === 'chien' &&
      previous.phase !== 'chien' &&
      view.taker !== null &&
      view.taker !== view.seat
    )
      lines.push(t.tarotTakingChien(this.seatName(view.taker, view)));
    if (view.partnerKnown && !previous.partnerKnown && view.partner !== null)
      lines.push(`${t.tarotPartner}: ${this.seatName(view.partner, view)}`);
    return lines;
  }

  private showAllPassed(): void {
    if (this.allPassedTimer !== null) clearTimeout(this.allPassedTimer);
    this.allPassedShown = true;
    this.allPassedTimer = setTimeout(() => {
      this.allPassedTimer = null;
      this.allPassedShown = false;
      this.rebuild();
    }, scaledMs(ALL_PASSED_MS));
  }

  /** A stored choice changed: the last view is tested for auto-play again. */
  prefsChanged(): void {
    if (this.mounted && this.lastView !== null) this.afterViewChange(this.lastView);
  }

  /**
   * Arms the viewer's only legal card of `view` to play itself in 750 ms, once per deal and card
   * played (a view that repeats them does not re-arm it).
   */
  afterViewChange(view: TarotView): void {
    if (!this.autoPlayOn() || view.phase !== 'playing' || !view.isMyTurn || view.legalMoves.length !== 1)
      return;
    const key = view.playKey;
    if (key === this.lastAutoKey) return;
    this.lastAutoKey = key;
    this.armAuto(key, AUTO_PLAY_MS);
  }

  private armAuto(key: number, ms: number): void {
    if (this.autoTimer !== null) clearTimeout(this.autoTimer);
    this.autoTimer = setTimeout(() => this.autoPlayNow(key), scaledMs(ms));
  }

  /** Plays the armed card, still the only one of the same view; waits while a trick is held. */
  private autoPlayNow(key: number): void {
    this.autoTimer = null;
    const v = this.lastView;
    if (!this.mounted || v === null || v.playKey !== key) return;
    if (v.phase !== 'playing' || !v.isMyTurn || v.legalMoves.length !== 1 || this.fx.pendingPlay !== null)
      return;
    if (this.fx.trickSettling) this.armAuto(key, AUTO_RETRY_MS);
    else this.play(v.legalMoves[0]);
  }

  override detachTableState(): void {
    super.detachTableState();
    for (const t of [this.allPassedTimer, this.autoTimer]) if (t !== null) clearTimeout(t);
    this.allPassedTimer = null;
    this.autoTimer = null;
  }
}

/** The screen's view diff over its table effects and the table state; re-renders on every change. */
export function useTarotViewDiff(
  fx: TarotFx,
  tables: TarotDiffTables,
  o: Omit<TarotViewDiffOptions, 'fx'> = {},
): TarotViewDiff {
  return useTableViewFollower(() => new TarotViewDiff({ fx, ...o }), tables);
}
