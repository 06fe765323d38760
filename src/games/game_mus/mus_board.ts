// The Mus board's effects: the screen follows the table state and, for each new view, plays what
// changed over a screen that already shows it. A new hand deals sixteen backs from the deck, one
// a seat from mano, 110 ms apart, holding the turn marker on the seat before for 2100 ms; a
// finished discard round flies each seat's thrown cards to the deck and its new ones back; a bet
// bounces the bettor's pod and thumps its place (harder for an órdago); the hand's end swishes.
// Mus has no tricks, so none of the sweeps run. Each change is said to a screen reader too
// (`musNews`).
import { createElement } from 'react';
import { Curves } from '../../toolkit/curves';
import { CardSounds } from '../../orv_game_sdk/widgets/card_sounds';
import { CardBack } from '../../orv_game_sdk/widgets/card_face';
import { FxKey, type Offset } from '../../orv_game_sdk/widgets/table/fx_geometry';
import type { AfterFrame } from '../../orv_game_sdk/widgets/table/leave_guard';
import type { FollowerFx, TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import { TableViewFollower, type FollowedTables } from '../../orv_game_sdk/widgets/table/table_view_diff';
import { playOrder } from './engine/mus_cards';
import { musView, type MusTables, type MusView } from './model/mus_view';
import { seatName } from './derived_view_state';
import { musNews } from './mus_news';

export const FLIGHT_STEP_MS = 110;
export const FLIGHT_MS = 320;
export const BACK_WIDTH = 30;
export const DEAL_HOLD_MS = 2100;
export const ORDAGO_THUMP = 1.4;
export const BET_THUMP = 0.7;

export type MusFxTables = Pick<MusTables, 'parsedView'> & FollowedTables;

/** What the Mus effects drive of the table effects. */
export type MusTableFx = FollowerFx & Pick<TableFx, 'sweepCounts'>;

export interface MusBoardSounds {
  /** One card's sound; louder, with a haptic, for the viewer's own. */
  play(o: { mine: boolean }): void;
  putBack(): void;
  deal(): void;
}

export interface MusBoardOptions {
  fx: MusTableFx;
  afterFrame?: AfterFrame;
  sounds?: () => MusBoardSounds;
}

const isBet = (said: string) => said.startsWith('envido') || said.startsWith('raise') || said === 'ordago';

export class MusBoard<T extends MusFxTables = MusFxTables> extends TableViewFollower<T, MusView> {
  /** The deck in the top corner: deals leave from it and discards go to it. */
  readonly deckKey = new FxKey();
  protected readonly fx: MusTableFx;
  private readonly sounds: () => MusBoardSounds;

  constructor(o: MusBoardOptions) {
    super(o.afterFrame);
    this.fx = o.fx;
    this.sounds = o.sounds ?? (() => CardSounds.instance);
  }

  protected override get shown(): boolean {
    return this.mounted && this.fx.mounted;
  }

  protected readView(tables: T): MusView | null {
    return musView(tables);
  }

  protected viewChanged(previous: MusView | null, view: MusView): void {
    this.rebuild();
    const table = this.services?.tables.myTable ?? null;
    const nameAt = (seat: number) => seatName(seat, view, table, this.strings);
    for (const line of musNews(previous, view, nameAt, this.strings)) this.say(line);
    if (previous === null) {
      const fresh =
        view.phase === 'mus' &&
        view.musRound === 0 &&
        view.hand.length > 0 &&
        view.musSaid.every((w) => w === null);
      if (fresh) this.afterLayout((deck) => this.dealHand(view, deck));
      return;
    }
    this.afterLayout((deck) => this.animate(previous, view, deck));
  }

  /** Runs `fn` with the deck's board point after the next frame, once the board and the deck are laid out. */
  private afterLayout(fn: (deck: Offset) => void): void {
    this.afterFrame(() => {
      if (!this.shown || this.fx.boardBox === null) return;
      const deck = this.fx.toBoard(this.fx.globalCenterOf(this.deckKey));
      if (deck !== null) fn(deck);
    });
  }

  private animate(previous: MusView, next: MusView, deck: Offset): void {
    if (next.handNo !== previous.handNo) {
      this.dealHand(next, deck);
      if (previous.turn >= 0) this.fx.holdTurn(previous.turn, DEAL_HOLD_MS);
      return;
    }
    if (next.musRound > previous.musRound) {
      let t = 0;
      for (const seat of playOrder(next.mano)) {
        const n = next.lastDraw[seat] ?? 0;
        const at = this.landingFor(seat, next);
        for (let i = 0; i < n; i++) this.flyCard(t++, at, deck, false);
        for (let i = 0; i < n; i++) this.flyCard(t++, deck, at, seat === next.seat);
      }
      return;
    }
    let bounced = false;
    for (let seat = 0; seat < 4; seat++) {
      const said = next.said[seat] ?? null;
      if (said === null || said === (previous.said[seat] ?? null) || !isBet(said)) continue;
      this.fx.sweepCounts.set(seat, (this.fx.sweepCounts.get(seat) ?? 0) + 1);
      bounced = true;
      this.fx.spawnThump(this.landingFor(seat, next), {
        magnitude: said === 'ordago' ? ORDAGO_THUMP : BET_THUMP,
      });
      this.sounds().putBack();
    }
    if (bounced) this.rebuild();
    if (!previous.isOver && next.isOver) this.sounds().deal();
  }

  /** Sixteen backs, one a seat from mano four times round, 110 ms apart. */
  dealHand(view: MusView, deck: Offset): void {
    let t = 0;
    for (let round = 0; round < 4; round++)
      for (const seat of playOrder(view.mano))
        this.flyCard(t++, deck, this.landingFor(seat, view), seat === view.seat);
  }

  /** The `index`-th flight of a run, started at index × 110 ms. */
  private flyCard(index: number, from: Offset, to: Offset, mine: boolean): void {
    this.later(index * FLIGHT_STEP_MS, () => {
      const fx = this.fx;
      const r1 = fx.fxRandom();
      const r2 = fx.fxRandom();
      fx.spawnFlight(createElement(CardBack, { width: BACK_WIDTH }), FLIGHT_MS, to, from, BACK_WIDTH, {
        endScale: mine ? 1.5 : 0.8,
        endRot: (r1 - 0.5) * 0.5,
        arcBulge: r2 * 10 + 14,
        fadeOut: true,
        curve: Curves.easeInOutCubic,
        shadow: true,
      });
      this.sounds().play({ mine });
    });
  }

  /** Where a seat's cards land: under the board for the viewer, its pod for another, else the middle. */
  landingFor(seat: number, view: MusView): Offset {
    const box = this.fx.boardBox;
    const w = box?.width ?? 0;
    const h = box?.height ?? 0;
    if (seat === view.seat) return { x: w / 2, y: h + 20 };
    return this.fx.toBoard(this.fx.globalCenterOf(this.fx.seatKeys.get(seat))) ?? { x: w / 2, y: h / 2 };
  }
}
