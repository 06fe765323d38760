// The Chahar barg screen's view follower: it compares each new view with the one before and plays
// what changed on the table effects (the deal cue, a played card flying onto the floor, the
// captured cards swept to their taker, the capture ribbon, sounds and haptics), settles the
// viewer's card pending on its way, and keeps the screen's own picks: the card waiting for a
// capture choice, and the hand result dismissed. Each change is said to a screen reader too
// (`chaharbargNews`).
//
//   const diff = useChaharbargFx(fx, tables);   // attached while the screen shows
//   diff.openPicker('5S', [['6D'], ['2S', '4D']]); const card = diff.pick(['6D']);
//
// Timeline of another seat's capture of n cards: its sound at once; after a frame the ribbon and
// the card's 300 ms flight from the pod; at 520 ms the first swept card leaves, one every 55 ms,
// each flying 420 ms; the turn stays on the player until 940 + 55n ms. The viewer's own play
// starts without the 300 ms lead (the held turn ends at 640 + 55n ms).
import { createElement, useEffect } from 'react';
import type { Haptics } from '../../platform/haptics';
import { Curves } from '../../toolkit/curves';
import { CardSounds } from '../../orv_game_sdk/widgets/card_sounds';
import { CardFace } from '../../orv_game_sdk/widgets/card_face';
import { offset, type Offset } from '../../orv_game_sdk/widgets/table/fx_geometry';
import type { FxSounds } from '../../orv_game_sdk/widgets/table/table_fx_base';
import type { FollowerFx, TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import { tableHaptics } from '../../orv_game_sdk/widgets/table/table_haptics';
import {
  settleOwnCard,
  TableViewFollower,
  useTableViewFollower,
  type FollowedTables,
} from '../../orv_game_sdk/widgets/table/table_view_diff';
import type { AfterFrame } from '../../orv_game_sdk/widgets/table/leave_guard';
import {
  chaharbargView,
  type ChaharbargLastPlay,
  type ChaharbargTables,
  type ChaharbargView,
} from './model/chaharbarg_view';
import { chaharbargNews } from './chaharbarg_news';
import { tableSeatName } from '../../orv_game_sdk/widgets/table/seat_names';

export const OTHER_LEAD_MS = 300;
export const SWEEP_AFTER_MS = 220;
export const SWEEP_STEP_MS = 55;
export const SWEEP_FLIGHT_MS = 420;
/** The captured cards' wait plus the last one's flight. */
export const SWEEP_HOLD_MS = SWEEP_AFTER_MS + SWEEP_FLIGHT_MS;
export const RIBBON_MS = 2800;
export const PLAYED_WIDTH = 52;
export const SWEPT_WIDTH = 41.6;

/** What the follower reads of the table state. */
export interface ChaharbargDiffTables extends Pick<ChaharbargTables, 'parsedView'>, FollowedTables {}

/** What the follower drives of the table effects. */
export type ChaharbargFxTarget = FollowerFx &
  Pick<TableFx, 'trickCenter' | 'seatCenter' | 'dealRound' | 'pendingPlay' | 'pendingHandSize'>;

export interface ChaharbargFxOptions {
  fx: ChaharbargFxTarget;
  sounds?: () => FxSounds;
  haptics?: Haptics;
  afterFrame?: AfterFrame;
}

/** The cards in a seat's hand as the viewer knows it: its own, or for a watcher everyone's. */
const held = (v: ChaharbargView) => (v.seat < 0 ? v.handCounts.reduce((a, b) => a + b, 0) : v.hand.length);

const face = (card: string, width: number) => createElement(CardFace, { card, width });

export class ChaharbargFxMixin extends TableViewFollower<ChaharbargDiffTables, ChaharbargView> {
  /** The play the capture ribbon shows, in place of the turn pill. */
  ribbonPlay: ChaharbargLastPlay | null = null;
  /** The card waiting for a capture choice, and its options. */
  pendingCard: string | null = null;
  pendingOptions: readonly (readonly string[])[] | null = null;
  /** The key of the hand result the player dismissed with Continue. */
  seenResultKey: string | null = null;

  private readonly fx: ChaharbargFxTarget;
  private readonly sounds: () => FxSounds;
  private readonly haptics: Haptics;
  /** Bumped by each played card: the steps of an older sweep see it and launch nothing. */
  private sweepRun = 0;
  private ribbonRun = 0;

  constructor(o: ChaharbargFxOptions) {
    super(o.afterFrame);
    this.fx = o.fx;
    this.sounds = o.sounds ?? (() => CardSounds.instance);
    this.haptics = o.haptics ?? tableHaptics;
  }

  protected readView(tables: ChaharbargDiffTables): ChaharbargView | null {
    return chaharbargView(tables);
  }

  protected viewChanged(previous: ChaharbargView | null, view: ChaharbargView): void {
    settleOwnCard(this.fx, view.hand);
    const nameAt = (seat: number) =>
      tableSeatName(seat, view.seat, this.services?.tables.myTable ?? null, this.strings);
    for (const line of chaharbargNews(previous, view, nameAt, this.strings)) this.say(line);
    if (previous === null) {
      if (held(view) > 0 && view.lastPlay === null)
        this.afterFrame(() => {
          if (this.shown) this.playDealCue(view);
        });
    } else if (held(previous) === 0 && held(view) > 0) this.playDealCue(view);

    const play = view.lastPlay;
    if (play !== null && !play.sameAs(previous?.lastPlay ?? null)) {
      if (play.seat !== view.seat) {
        this.sounds().play({ mine: false });
        if (play.sur) this.haptics.medium();
      }
      this.animateLastPlay(play, view.seat);
    }
    if (previous !== null && previous.phase !== 'playing' && view.phase === 'playing') this.haptics.light();
    if (this.pendingCard !== null && !(view.isMyTurn && view.hand.includes(this.pendingCard))) {
      this.pendingCard = null;
      this.pendingOptions = null;
    }
    this.rebuild();
  }

  /** A played card: the turn held on its player, its flight onto the floor, and its capture swept. */
  animateLastPlay(play: ChaharbargLastPlay, mySeat: number): void {
    const run = ++this.sweepRun;
    const lead = play.seat === mySeat ? 0 : OTHER_LEAD_MS;
    const n = play.captured.length;
    this.fx.holdTurn(play.seat, lead + (n > 0 ? SWEEP_HOLD_MS + SWEEP_STEP_MS * n : 0));
    this.afterFrame(() => {
      if (!this.shown || run !== this.sweepRun) return;
      const centre = this.fx.trickCenter();
      if (this.fx.boardBox === null || centre === null) return;
      const from = play.seat === mySeat ? null : this.fx.seatCenter(play.seat);
      if (from === null) this.fx.spawnThump(centre);
      else {
        const r = this.fx.fxRandom();
        const r2 = this.fx.fxRandom();
        const side = this.fx.fxRandom() < 0.5 ? -1 : 1;
        this.fx.spawnFlight(face(play.card, PLAYED_WIDTH), OTHER_LEAD_MS, centre, from, PLAYED_WIDTH, {
          startScale: 0.55,
          startRot: (r - 0.5) * 0.8,
          arcBulge: side * (18 * r2 + 30),
          scaleBoost: 0.15,
          trail: 2,
          shadow: true,
          onDone: () => {
            if (this.shown) this.fx.spawnThump(centre);
          },
        });
      }
      if (n === 0) return;
      this.later(lead + SWEEP_AFTER_MS, () => {
        if (run === this.sweepRun) this.sweepCapture(play, mySeat, run);
      });
      this.showRibbon(play);
    });
  }

  /** The played card and the cards it took fly from the floor to the taker, one every 55 ms. */
  sweepCapture(play: ChaharbargLastPlay, mySeat: number, run = this.sweepRun): void {
    const box = this.fx.boardBox;
    const centre = this.fx.trickCenter();
    if (box === null || centre === null) return;
    const mine = play.seat === mySeat;
    const to: Offset =
      (mine ? null : this.fx.seatCenter(play.seat)) ?? offset(box.width / 2, box.height + 40);
    const cards = [play.card, ...play.captured];
    if (play.sur) this.haptics.medium();
    cards.forEach((card, i) => {
      const from = offset(centre.x + (i - (cards.length - 1) / 2) * 16, centre.y);
      this.later(i * SWEEP_STEP_MS, () => {
        if (run !== this.sweepRun) return;
        this.fx.spawnFlight(face(card, SWEPT_WIDTH), SWEEP_FLIGHT_MS, to, from, SWEPT_WIDTH, {
          curve: Curves.easeInCubic,
          endScale: 0.5,
          endRot: (this.fx.fxRandom() - 0.5) * 1.2,
          fadeOut: true,
          shadow: true,
        });
        this.sounds().play({ mine });
      });
    });
  }

  /** The capture ribbon for a while, then the turn pill again. */
  showRibbon(play: ChaharbargLastPlay): void {
    const run = ++this.ribbonRun;
    this.ribbonPlay = play;
    this.rebuild();
    this.later(RIBBON_MS, () => {
      if (run !== this.ribbonRun) return;
      this.ribbonPlay = null;
      this.rebuild();
    });
  }

  /** Card backs to every seat that holds cards, and the viewer's hand rising in. */
  playDealCue(view: ChaharbargView): void {
    const seats: number[] = [];
    for (let s = 0; s < view.seatCount; s++) if ((view.handCounts[s] ?? 0) > 0) seats.push(s);
    this.fx.dealRound(view.seat < 0 ? null : view.seat, seats);
  }

  /** Opens the capture picker for a card with two or more options. */
  openPicker(card: string, options: readonly (readonly string[])[]): void {
    this.pendingCard = card;
    this.pendingOptions = options;
    this.rebuild();
  }

  /** The card the choice was for, with the picker closed; null when none was waiting. */
  pick(): string | null {
    const card = this.pendingCard;
    this.pendingCard = null;
    this.pendingOptions = null;
    this.rebuild();
    return card;
  }

  dismissResult(key: string | null): void {
    this.seenResultKey = key;
    this.rebuild();
  }

  /** Cancels the sweep's waiting cards and the ribbon's timer; the screen is going. */
  disposeFxMixin(): void {
    this.sweepRun++;
    this.ribbonRun++;
    this.cancelLater();
  }
}

/**
 * The screen's follower over its table effects and the table state; re-renders on every change,
 * and is disposed with the screen.
 */
export function useChaharbargFx(fx: ChaharbargFxTarget, tables: ChaharbargDiffTables): ChaharbargFxMixin {
  const follower = useTableViewFollower(() => new ChaharbargFxMixin({ fx }), tables);
  useEffect(() => () => follower.disposeFxMixin(), [follower]);
  return follower;
}
