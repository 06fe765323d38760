// The poker screen's board effects: it follows the table state, compares each new view with the
// one before and plays the difference over a screen that already shows the new view: card backs
// dealt from the deck at a new hand, board cards flying to their slots, a chip flying from each
// seat that put chips in, the turn held on the acting seat while they land. Nothing here delays
// or changes what the view says.
//
//   const board = usePokerBoard(fx, tables);   // follows the table state while the screen shows
//   <div ref={board.deckKey.ref}>…</div>     // the deck, the pot label, the five board slots
import { createElement } from 'react';
import { Curves } from '../../toolkit/curves';
import { CardSounds } from '../../orv_game_sdk/widgets/card_sounds';
import { CardBack } from '../../orv_game_sdk/widgets/card_face';
import { FxKey } from '../../orv_game_sdk/widgets/table/fx_geometry';
import type { LaidOutBox, Offset } from '../../orv_game_sdk/widgets/table/fx_geometry';
import type { AfterFrame } from '../../orv_game_sdk/widgets/table/leave_guard';
import type { FollowerFx, TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import {
  TableViewFollower,
  useTableViewFollower,
  type FollowedTables,
} from '../../orv_game_sdk/widgets/table/table_view_diff';
import { pokerView } from './model/poker_view';
import type { PokerView, PokerViewSource } from './model/poker_view';
import { ChipToken } from './widgets/poker_chip_token';

export const CARD_STEP_MS = 110;
export const CARD_FLIGHT_MS = 340;
export const CHIP_STEP_MS = 90;
export const CHIP_FLIGHT_MS = 380;

/** What the board reads of the table state: its parsed view and its changes. */
export interface PokerTables extends PokerViewSource, FollowedTables {}

export type PokerFx = FollowerFx;

export interface PokerSounds {
  play(o: { mine: boolean }): void;
  chip(loud: boolean): void;
}

export interface PokerBoardOptions {
  fx: PokerFx;
  afterFrame?: AfterFrame;
  sounds?: () => PokerSounds;
  /** Told each change of view (the first view's previous is null): the screen says its news. */
  news?: (previous: PokerView | null, view: PokerView) => void;
}

/** A fresh hand with only the blinds in and nobody folded: the view a deal is shown for. */
export function freshDeal(view: PokerView): boolean {
  return (
    view.phase === 'preflop' &&
    view.hole.length > 0 &&
    view.board.length === 0 &&
    !view.folded.some((f) => f) &&
    view.committed.reduce((a, b) => a + b, 0) <= 3
  );
}

export class PokerBoard extends TableViewFollower<PokerTables, PokerView> {
  readonly deckKey = new FxKey();
  readonly potKey = new FxKey();
  readonly slotKeys: readonly FxKey[] = Array.from({ length: 5 }, () => new FxKey());

  private readonly _fx: PokerFx;
  private readonly _sounds: () => PokerSounds;
  private readonly _news: PokerBoardOptions['news'];

  constructor(o: PokerBoardOptions) {
    super(o.afterFrame);
    this._fx = o.fx;
    this._sounds = o.sounds ?? (() => CardSounds.instance);
    this._news = o.news;
  }

  /** The seat of the last view, for the effects' own questions. */
  get fxMySeat(): number | null {
    return this.lastView?.seat ?? null;
  }

  protected override get shown(): boolean {
    return this.mounted && this._fx.mounted;
  }

  protected readView(tables: PokerTables): PokerView | null {
    return pokerView(tables);
  }

  protected viewChanged(previous: PokerView | null, view: PokerView): void {
    this._news?.(previous, view);
    if (previous !== null) {
      this._animate(previous, view);
      return;
    }
    if (!freshDeal(view)) return;
    this.afterFrame(() => {
      if (!this.shown || this.lastView !== view) return;
      const box = this._fx.boardBox;
      const deck = this._point(this.deckKey);
      if (box !== null && deck !== null) this._dealHoleCards(view, box, deck);
    });
  }

  _animate(previous: PokerView, next: PokerView): void {
    this.afterFrame(() => {
      if (!this.shown || this.lastView !== next) return;
      const box = this._fx.boardBox;
      const deck = this._point(this.deckKey);
      if (box === null || deck === null) return;
      const newHand = previous.phase !== 'preflop' && next.phase === 'preflop';
      let c = newHand ? this._dealHoleCards(next, box, deck) : 0;
      for (let j = previous.board.length; j < Math.min(next.board.length, 5); j++) {
        const slot = this._point(this.slotKeys[j]);
        if (slot === null) continue;
        this._flyCard(deck, slot, c * CARD_STEP_MS, false);
        c++;
      }
      if (c > 0 && previous.turn >= 0 && previous.turn < next.seatCount)
        this._fx.holdTurn(previous.turn, (c - 1) * CARD_STEP_MS + CARD_FLIGHT_MS);
      const pot = this._point(this.potKey);
      if (pot === null || newHand) return;
      const seats = Math.min(previous.committed.length, next.committed.length);
      for (let s = 0; s < seats; s++) {
        if (previous.committed[s] >= next.committed[s]) continue;
        this._flyChip(this._landingFor(s, next, box), pot, c * CHIP_STEP_MS, s);
        c++;
      }
    });
  }

  /** Where a card for `seat` lands: below the table for the viewer's own, else on its pod. */
  _landingFor(seat: number, view: PokerView, box: LaidOutBox): Offset {
    if (seat === view.seat) return { x: box.width / 2, y: box.height + 20 };
    return this._point(this._fx.seatKeys.get(seat)) ?? { x: box.width / 2, y: box.height / 2 };
  }

  /** Two backs to every seat still in the match, seat 0 first; answers how many fly. */
  _dealHoleCards(view: PokerView, box: LaidOutBox, deck: Offset): number {
    let a = 0;
    for (let s = 0; s < view.seatCount; s++) {
      if (view.outAt(s)) continue;
      const to = this._landingFor(s, view, box);
      for (let k = 0; k < 2; k++) this._flyCard(deck, to, a++ * CARD_STEP_MS, s === view.seat);
    }
    return a;
  }

  _flyCard(from: Offset, to: Offset, delay: number, mine: boolean): void {
    this.later(delay, () => {
      const fx = this._fx;
      const r1 = fx.fxRandom();
      const r2 = fx.fxRandom();
      fx.spawnFlight(createElement(CardBack, { width: 34 }), CARD_FLIGHT_MS, to, from, 34, {
        endScale: mine ? 1.5 : 0.85,
        endRot: (r1 - 0.5) * 0.5,
        fadeOut: true,
        curve: Curves.easeInOutCubic,
        arcBulge: 16 + 12 * r2,
        shadow: true,
      });
      this._sounds().play({ mine });
    });
  }

  _flyChip(from: Offset, to: Offset, delay: number, seat: number): void {
    this.later(delay, () => {
      const fx = this._fx;
      fx.holdTurn(seat, CHIP_FLIGHT_MS);
      fx.spawnFlight(createElement(ChipToken), CHIP_FLIGHT_MS, to, from, 18, {
        fadeOut: true,
        curve: Curves.easeInOutCubic,
        arcBulge: 22,
        shadow: true,
        onDone: () => {
          if (!this.shown) return;
          fx.spawnThump(to, { magnitude: 0.6 });
          this._sounds().chip(seat === this.lastView?.seat);
        },
      });
    });
  }

  private _point(key: FxKey | undefined): Offset | null {
    return this._fx.toBoard(this._fx.globalCenterOf(key));
  }
}

/** The screen's board effects over its table effects and the table state. */
export function usePokerBoard(
  fx: TableFx,
  tables: PokerTables,
  news?: PokerBoardOptions['news'],
): PokerBoard {
  return useTableViewFollower(() => new PokerBoard({ fx, news }), tables);
}
