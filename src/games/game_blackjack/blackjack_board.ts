// The blackjack screen's board follower: it compares each new view with the one before and plays
// the difference over a screen that already shows the new view: card backs flying from the shoe to
// every seat and the dealer that gained cards (110 ms apart, the dealer last, each seat held as the
// turn while its card flies), and chip sounds for every bet that grew. It also sends the player's
// moves one at a time: a tap while one is on its way is dropped.
//
//   const board = useBlackjackBoard(fx, tables, services);
//   <div ref={board.shoeKey.ref}>…</div>          // the shoe: flights start at its centre
//   onClick={() => board.act(() => BlackjackActions.hit(tables))}
import { createElement } from 'react';
import { Curves } from '../../toolkit/curves';
import { BlackjackStrings } from '../../orv_core/l10n/strings/blackjack';
import type { MoveSettlement } from '../../orv_core/state/local_link';
import { CardSounds } from '../../orv_game_sdk/widgets/card_sounds';
import { CardBack } from '../../orv_game_sdk/widgets/card_face';
import { FxKey } from '../../orv_game_sdk/widgets/table/fx_geometry';
import type { LaidOutBox, Offset } from '../../orv_game_sdk/widgets/table/fx_geometry';
import type { AfterFrame } from '../../orv_game_sdk/widgets/table/leave_guard';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import type { TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import type { TableServices } from '../../orv_game_sdk/widgets/table/table_services';
import {
  TableViewFollower,
  useTableViewFollower,
  type FollowedTables,
} from '../../orv_game_sdk/widgets/table/table_view_diff';
import { blackjackView } from './model/blackjack_view';
import type { BlackjackBoxView, BlackjackView, BlackjackViewSource } from './model/blackjack_view';

export const DEAL_STEP_MS = 110;
export const DEAL_FLIGHT_MS = 340;
export const CHIP_STEP_MS = 90;
/** At most this many flights to one seat for one change. */
export const MAX_FLIGHTS = 6;
export const DEALER = -1;

export interface BlackjackTables extends BlackjackViewSource, FollowedTables {}

export type BlackjackFx = Pick<
  TableFx,
  'mounted' | 'boardBox' | 'toBoard' | 'globalCenterOf' | 'seatKeys' | 'holdTurn' | 'spawnFlight' | 'fxRandom'
>;

export interface BlackjackSounds {
  play(o: { mine: boolean }): void;
  chip(loud: boolean): void;
}

export interface BlackjackBoardOptions {
  fx: BlackjackFx;
  /** Where a failed send is told; none in tests. */
  services?: Pick<TableServices, 'overlays' | 'locale' | 'tables'>;
  afterFrame?: AfterFrame;
  sounds?: () => BlackjackSounds;
  /** Told each change of view (the first view's previous is null): the screen says its news. */
  news?: (previous: BlackjackView | null, view: BlackjackView) => void;
}

export function _cardsOf(boxes: readonly BlackjackBoxView[] | undefined): number {
  return (boxes ?? []).reduce((a, b) => a + b.cards.length, 0);
}

/** A hand in play whose every box still holds its first two cards untouched: the view a deal is flown for. */
export function _isFreshDeal(view: BlackjackView): boolean {
  if (view.phase !== 'playing' || view.dealerHand !== null) return false;
  for (let s = 0; s < view.seatCount; s++)
    for (const b of view.boxes[s] ?? []) if (b.cards.length !== 2 || b.done || b.busted) return false;
  return true;
}

/** The view with nothing dealt: every card of `view` flies in against it. */
export function _emptyDealView(view: BlackjackView): BlackjackView {
  const n = view.seatCount;
  const each = <T>(v: T) => Array.from({ length: n }, () => v);
  return view.copyWith({
    hands: each([]),
    totals: each(0),
    done: each(false),
    busted: each(false),
    boxes: each([]),
    legalMoves: [],
    dealerUp: null,
    dealerHand: null,
    dealerTotal: null,
    handResult: null,
  });
}

const dealerCount = (v: BlackjackView) =>
  v.dealerHand !== null ? v.dealerHand.length : v.dealerUp !== null ? 1 : 0;

/** Who gained cards from `previous` to `next`, in seat order with the dealer last. */
export function dealGains(previous: BlackjackView, next: BlackjackView): [seat: number, cards: number][] {
  const gains: [number, number][] = [];
  for (let s = 0; s < Math.min(next.seatCount, previous.seatCount); s++) {
    const d = _cardsOf(next.boxes[s]) - _cardsOf(previous.boxes[s]);
    if (d > 0) gains.push([s, d]);
  }
  const d = dealerCount(next) - dealerCount(previous);
  if (d > 0) gains.push([DEALER, d]);
  return gains;
}

export class BlackjackBoard extends TableViewFollower<BlackjackTables, BlackjackView> {
  readonly shoeKey = new FxKey();
  /** A move is on its way. */
  acting = false;

  private readonly _fx: BlackjackFx;
  private readonly _services: BlackjackBoardOptions['services'];
  private readonly _sounds: () => BlackjackSounds;
  private readonly _news: BlackjackBoardOptions['news'];

  constructor(o: BlackjackBoardOptions) {
    super(o.afterFrame);
    this._fx = o.fx;
    this._services = o.services;
    this._sounds = o.sounds ?? (() => CardSounds.instance);
    this._news = o.news;
  }

  protected override get shown(): boolean {
    return this.mounted && this._fx.mounted;
  }

  protected readView(tables: BlackjackTables): BlackjackView | null {
    return blackjackView(tables);
  }

  protected viewChanged(previous: BlackjackView | null, view: BlackjackView): void {
    this.acting = false;
    this._news?.(previous, view);
    this.rebuild();
    if (previous !== null) {
      this.animateDeal(previous, view);
      this.animateBets(previous, view);
    } else if (_isFreshDeal(view)) {
      this.animateDeal(_emptyDealView(view), view);
    }
  }

  /** Sends one move; a tap while one is on its way does nothing. A refusal or a move given up is told. */
  async act(send: () => Promise<MoveSettlement | null>): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    this.rebuild();
    try {
      const services = this._services;
      if (services !== undefined)
        await sendGuarded(services, send, {
          refusalText: (code) => BlackjackStrings.of(services.locale.strings).bjRefusal(code),
        });
      else await send();
    } finally {
      this.acting = false;
      this.rebuild();
    }
  }

  animateDeal(previous: BlackjackView, next: BlackjackView): void {
    const gains = dealGains(previous, next);
    if (gains.length === 0) return;
    this.afterFrame(() => {
      if (!this.shown) return;
      const box = this._fx.boardBox;
      const shoe = this._fx.toBoard(this._fx.globalCenterOf(this.shoeKey));
      if (box === null || shoe === null) return;
      let k = 0;
      for (const [seat, n] of gains) {
        const to = this.landingFor(seat, next, box);
        for (let i = 0; i < Math.min(n, MAX_FLIGHTS); i++)
          this._fly(seat, shoe, to, k++ * DEAL_STEP_MS, seat === next.seat);
      }
    });
  }

  animateBets(previous: BlackjackView, next: BlackjackView): void {
    for (let a = 0; a < Math.min(previous.bets.length, next.bets.length); a++) {
      if ((next.bets[a] ?? 0) <= (previous.bets[a] ?? 0)) continue;
      const n = 1 + Math.floor(this._fx.fxRandom() * 3);
      for (let i = 0; i < n; i++) this.later(i * CHIP_STEP_MS, () => this._sounds().chip(a === next.seat));
    }
  }

  /** Where a card for `seat` lands: the dealer's row, below the board for the viewer, else its pod. */
  landingFor(seat: number, view: BlackjackView, box: LaidOutBox): Offset {
    if (seat === DEALER) return { x: box.width / 2, y: 0.08 * box.height };
    if (seat === view.seat) return { x: box.width / 2, y: box.height + 24 };
    return (
      this._fx.toBoard(this._fx.globalCenterOf(this._fx.seatKeys.get(seat))) ?? {
        x: box.width / 2,
        y: box.height / 2,
      }
    );
  }

  private _fly(seat: number, from: Offset, to: Offset, delay: number, mine: boolean): void {
    this.later(delay, () => {
      const fx = this._fx;
      if (seat !== DEALER) fx.holdTurn(seat, DEAL_FLIGHT_MS);
      const r1 = fx.fxRandom();
      const r2 = fx.fxRandom();
      fx.spawnFlight(createElement(CardBack, { width: 34 }), DEAL_FLIGHT_MS, to, from, 34, {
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
}

/** The screen's board follower over its table effects and the table state. */
export function useBlackjackBoard(
  fx: TableFx,
  tables: BlackjackTables,
  services: Pick<TableServices, 'overlays' | 'locale' | 'tables'>,
  news?: BlackjackBoardOptions['news'],
): BlackjackBoard {
  return useTableViewFollower(() => new BlackjackBoard({ fx, services, news }), tables);
}
