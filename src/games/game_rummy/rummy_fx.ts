// Rummy's table effects: the follower of the table state that compares each new view with the
// one before and plays what changed on the shared `TableFx`: the deal of a new hand, the other
// players' draws, discards and melds flying across the board, the viewer's own draws, the turn
// held on a mover while a card travels, and a short banner of what someone did. The viewer's own
// discards and melds are flown by the screen when they are made, so they are not flown again.
import { createElement, type ReactNode } from 'react';

import { CardSounds } from '../../orv_game_sdk/widgets/card_sounds';
import { CardBack } from '../../orv_game_sdk/widgets/card_face';
import { FxKey, offset, type Offset } from '../../orv_game_sdk/widgets/table/fx_geometry';
import type { TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import { TableViewFollower, type FollowedTables } from '../../orv_game_sdk/widgets/table/table_view_diff';
import { Curves } from '../../toolkit/curves';
import type { AfterFrame } from '../../orv_game_sdk/widgets/table/leave_guard';
import type { RummyLastPlay } from './engine/rummy_state';
import { rummyView, type RummyTables, type RummyView } from './model/rummy_view';
import { RummyCard } from './widgets/rummy_card';
import { TimedBanner } from '../../orv_game_sdk/widgets/table/timed_banner';

export const BANNER_MS = 2600;
/**
 * Caps the flights only; the hold in animateToMeld is worked out from the full number of cards.
 */
export const MELD_FLIGHT_CARDS = 8;
/**
 * The hold in animateToMeld allows 70 ms a card with a number of its own, so a change here needs
 * the same change there.
 */
export const MELD_FLIGHT_STEP_MS = 70;

/** What the effects drive of the shared table effects. */
export type RummyTableFx = Pick<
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

/** What the effects ask of their screen. */
export interface RummyFxHost {
  /**
   * Called when the viewer's seat or the seat count changes, and at a new hand just before its
   * deal.
   */
  onHandReset(): void;
  /** The banner text for another player's play, or null. */
  describeRummyPlay(play: RummyLastPlay, view: RummyView): string | null;
  stockTurnedText(): string;
  /**
   * Told each new last play and the banner another seat's play gets (null for the viewer's own),
   * then the turned stock's line when the stock was turned: the screen says them.
   */
  tell?(play: RummyLastPlay, previous: RummyView, view: RummyView, banner: string | null): void;
  tellText?(text: string): void;
}

export interface RummyFxOptions {
  fx: RummyTableFx;
  host: RummyFxHost;
  afterFrame?: AfterFrame;
  sounds?: () => { play(o?: { mine?: boolean }): void };
  /** Draws a face-up card of a width; `RummyCard` by default. */
  face?: (card: string, width: number) => ReactNode;
}

export type RummyFxTables = FollowedTables & Pick<RummyTables, 'parsedView'>;

/**
 * The screen puts the public keys on the pile, the stock and the melds, and flights look up their
 * ends through them. viewChanged picks the effects, the animate methods run them, and the owner
 * must call disposeFxMixin at the end to stop what is still pending.
 */
export class RummyFx extends TableViewFollower<RummyFxTables, RummyView> {
  readonly pileKey = new FxKey();
  readonly stockKey = new FxKey();
  readonly meldsAreaKey = new FxKey();
  /**
   * Keys go by a meld's place on the table, so they are dropped at a new hand, when the places
   * start again from 0.
   */
  private readonly meldKeys = new Map<number, FxKey>();
  private readonly shownBanner = new TimedBanner<RummyLastPlay>({
    ms: BANNER_MS,
    shown: () => this.shown,
    changed: () => this.rebuild(),
  });
  private readonly flightTimers: ReturnType<typeof setTimeout>[] = [];
  private readonly fx: RummyTableFx;
  private readonly host: RummyFxHost;
  private readonly sounds: () => { play(o?: { mine?: boolean }): void };
  private readonly face: (card: string, width: number) => ReactNode;

  constructor(o: RummyFxOptions) {
    super(o.afterFrame);
    this.fx = o.fx;
    this.host = o.host;
    // The shared sounds are looked up at each play, not when the effects are built.
    this.sounds = o.sounds ?? (() => CardSounds.instance);
    this.face = o.face ?? ((card, width) => createElement(RummyCard, { card, width }));
  }

  protected readView(tables: RummyFxTables): RummyView | null {
    return rummyView(tables);
  }

  /** The key of meld `index`'s view, made on first request. */
  meldKey(index: number): FxKey {
    // The same place gives the same key until the next hand; a new key at each render would lose
    // the position the flights look for.
    let k = this.meldKeys.get(index);
    if (k === undefined) {
      k = new FxKey();
      this.meldKeys.set(index, k);
    }
    return k;
  }

  /** The banner shown now, or null. */
  get banner(): string | null {
    return this.shownBanner.current?.text ?? null;
  }

  /**
   * The order of the tests matters. A first view can only deal, a change of seat stops everything,
   * a new hand resets and deals, and only then is the last play looked at.
   */
  protected viewChanged(previous: RummyView | null, view: RummyView): void {
    if (previous === null) {
      // Fresh means that nobody has moved yet: no last play, no melds and at most the one
      // turned-up card. Joining in the middle of a hand must not replay a deal.
      const fresh =
        view.playing && view.lastPlay === null && view.melds.length === 0 && view.discardCount <= 1;
      if (fresh)
        this.afterFrame(() => {
          // The frame comes later, and the table may no longer be shown by then.
          if (this.shown) this.deal(view);
        });
      return;
    }
    // Flights already in the air were aimed from the old seat's point of view, so they are
    // cancelled. Returning here also keeps the last play from being shown as if it were new.
    if (view.seat !== previous.seat || view.seatCount !== previous.seatCount) {
      this.fx.cancelEffects();
      this.host.onHandReset();
      return;
    }
    // The second test catches play starting again under the same hand number. There is no return,
    // so the new hand's last play still reaches the host below.
    if (view.handNo !== previous.handNo || (!previous.playing && view.playing)) {
      this.meldKeys.clear();
      this.host.onHandReset();
      this.deal(view);
    }
    const play = view.lastPlay;
    // `seq` tells plays apart, so a view that changed in some other way does not repeat the last
    // effect. A previous view without a play gives undefined, which lets the first play through.
    if (play === null || previous.lastPlay?.seq === play.seq) return;
    const mine = play.seat === view.seat;
    // Kinds without a case, such as 'deal', fly nothing but still go on to the banner and `tell`.
    switch (play.kind) {
      case 'draw':
        this.animateFromStock(play.seat, mine);
        break;
      case 'take':
        if (play.card !== null) this.animateTake(play.seat, play.card, mine);
        break;
      case 'discard':
        if (!mine && play.card !== null) this.animateDiscard(play.seat, play.card);
        break;
      case 'meld':
      case 'layoff':
      case 'swap':
        if (!mine) this.animateToMeld(play.seat, play.cards, play.meld);
        break;
    }
    const text = mine ? null : this.host.describeRummyPlay(play, view);
    this.host.tell?.(play, previous, view, text);
    // The turned stock's line takes the place of the play's own banner, even for the viewer's
    // move. `tell` has already run, so the host hears of the play first and the stock second.
    if (view.turnovers > previous.turnovers && view.playing) {
      const turned = this.host.stockTurnedText();
      this.showBanner(play, turned);
      this.host.tellText?.(turned);
      return;
    }
    if (text !== null) this.showBanner(play, text);
  }

  /**
   * Goes round from the seat after the dealer and ends with the dealer: dealer 2 of 4 gives 3, 0,
   * 1, 2. Seats without cards are left out.
   */
  private deal(view: RummyView): void {
    const seats: number[] = [];
    for (let t = 1; t <= view.seatCount; t++) {
      const seat = (view.dealer + t) % view.seatCount;
      if ((view.handCounts[seat] ?? 0) >= 1) seats.push(seat);
    }
    const from = this.local(this.stockKey);
    // A watcher passes null as its own seat. Without a known stock position `from` is left out,
    // and the deal still runs.
    this.fx.dealRound(view.seat >= 0 ? view.seat : null, seats, from === null ? {} : { from });
  }

  /**
   * Gives null when no position is found, so callers must be ready to drop the flight.
   */
  private local(key: FxKey): Offset | null {
    return this.fx.toBoard(this.fx.globalCenterOf(key));
  }

  /**
   * A point 40 below the middle of the board's lower edge, so the card leaves towards the viewer's
   * hand.
   */
  private handPoint(): Offset | null {
    const box = this.fx.boardBox;
    return box === null ? null : offset(box.width / 2, box.height + 40);
  }

  private seatPoint(seat: number, mine: boolean): Offset | null {
    // A seat without a key gets a new one that is attached to nothing, so the lookup has no
    // element to find.
    return mine ? this.handPoint() : this.local(this.fx.seatKeys.get(seat) ?? new FxKey());
  }

  /**
   * The size runs from `base` up to `base + spread`, and a second random number picks the side.
   * arc(14, 12) with 0.5 both times gives 14 + 6 = 20, bending to the positive side.
   */
  private arc(base: number, spread: number): number {
    const u = this.fx.fxRandom();
    return (base + spread * u) * (this.fx.fxRandom() < 0.5 ? -1 : 1);
  }

  animateFromStock(seat: number, mine: boolean): void {
    // The hold starts at once and the flight only after the frame, when the new view has been laid
    // out and positions can be read. Its 360 ms equal the flight's own time.
    this.fx.holdTurn(seat, 360);
    this.afterFrame(() => {
      if (!this.shown) return;
      const from = this.local(this.stockKey);
      const to = this.seatPoint(seat, mine);
      if (from === null || to === null) return;
      const u = this.fx.fxRandom();
      // The card flies face down for the viewer too. It grows towards the viewer's hand and
      // shrinks towards another's pod, and the random number turns it by at most 0.3 either way.
      this.fx.spawnFlight(createElement(CardBack, { width: 34 }), 360, to, from, 34, {
        endScale: mine ? 1.4 : 0.7,
        endRot: (u - 0.5) * 0.6,
        fadeOut: true,
        curve: Curves.easeInOutCubic,
        arcBulge: this.arc(14, 12),
        shadow: true,
      });
      this.sounds().play({ mine });
    });
  }

  animateTake(seat: number, card: string, mine: boolean): void {
    this.fx.holdTurn(seat, 380);
    this.afterFrame(() => {
      if (!this.shown) return;
      const from = this.local(this.pileKey);
      const to = this.seatPoint(seat, mine);
      if (from === null || to === null) return;
      // Shown face up, since the card lay open on the pile.
      this.fx.spawnFlight(this.face(card, 40), 380, to, from, 40, {
        endScale: mine ? 1.3 : 0.7,
        fadeOut: true,
        curve: Curves.easeInOutCubic,
        arcBulge: this.arc(14, 12),
        shadow: true,
      });
      this.sounds().play({ mine });
    });
  }

  /**
   * Used for other seats only, so the flight starts at the pod. It does not wait for a frame: pile
   * and pod are already on the board from the view before.
   */
  animateDiscard(seat: number, card: string): void {
    this.fx.holdTurn(seat, 320);
    const from = this.seatPoint(seat, false);
    const to = this.local(this.pileKey);
    if (from === null || to === null) return;
    this.fx.spawnFlight(this.face(card, 40), 320, to, from, 40, {
      curve: Curves.easeOutCubic,
      arcBulge: this.arc(20, 20),
      shadow: true,
      onDone: () => {
        // The flight ends 320 ms later, so the table may have gone in the meantime.
        if (!this.shown) return;
        this.fx.spawnThump(to);
        this.fx.rebuild();
      },
    });
    this.sounds().play({ mine: false });
  }

  animateToMeld(seat: number, cards: readonly string[], meld: number | null): void {
    const n = cards.length;
    if (n === 0) return;
    // For up to 8 cards this is when the last flight ends: three cards leave at 0, 70 and 140, and
    // 140 + 360 = 500 = 290 + 70 * 3.
    this.fx.holdTurn(seat, 290 + 70 * n);
    this.afterFrame(() => {
      if (!this.shown) return;
      const from = this.seatPoint(seat, false);
      // Falls back to the middle of the melds area when the play names no meld or that meld's
      // position is not found.
      const target = (meld !== null ? this.local(this.meldKey(meld)) : null) ?? this.local(this.meldsAreaKey);
      if (from === null || target === null) return;
      for (let k = 0; k < Math.min(MELD_FLIGHT_CARDS, n); k++) {
        const timer = setTimeout(() => {
          if (!this.shown) return;
          // Spreads the landing points 8 apart around the target: four cards land at -16, -8, 0
          // and 8.
          const to = offset(target.x + (k - n / 2) * 8, target.y);
          this.fx.spawnFlight(this.face(cards[k], 34), 360, to, from, 34, {
            fadeOut: true,
            curve: Curves.easeOutCubic,
            arcBulge: this.arc(10, 10),
            shadow: true,
          });
          this.sounds().play({ mine: false });
        }, k * MELD_FLIGHT_STEP_MS);
        this.flightTimers.push(timer);
      }
    });
  }

  /**
   * The play is handed over with its text, and a newer banner replaces the one shown and gets its
   * full time.
   */
  showBanner(play: RummyLastPlay, text: string): void {
    this.shownBanner.show(play, text);
  }

  disposeFxMixin(): void {
    this.shownBanner.dispose();
    // Stops cards that have not left yet; clearing a timer that already fired does nothing.
    // Emptying the list makes a second call harmless here.
    for (const t of this.flightTimers.splice(0)) clearTimeout(t);
  }
}
