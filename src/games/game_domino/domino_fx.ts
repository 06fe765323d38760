// The domino effects: the screen follows the table state and, for each new view, plays what
// changed over a screen that already shows the new view: the hand dealt in with a knock a tile,
// backs flying from the boneyard to whoever drew, another seat's tile flying from its pod to its
// place in the line (which stays empty until it lands), a banner for passes and draws, and the
// result overlays held back while the last tile lands. The view the screen opens on plays
// nothing. Nothing here delays or changes a move.
//
//   class DominoTable extends DominoFx { onViewSettled(v) {…} describeDominoMove(p) {…} }
//   <div ref={table.landingKey.ref} />            the empty place of a tile in the air
import { createElement, type ReactNode } from 'react';
import { Curves } from '../../toolkit/curves';
import { scaledMs } from '../../orv_game_sdk/table/time_scale';
import { FxKey, type Offset } from '../../orv_game_sdk/widgets/table/fx_geometry';
import type { AfterFrame } from '../../orv_game_sdk/widgets/table/leave_guard';
import type { FollowerFx, TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import { TableViewFollower, type FollowedTables } from '../../orv_game_sdk/widgets/table/table_view_diff';
import { hiddenIndexFor, type Landing } from './derived_view_state';
import { DominoSounds } from './domino_sounds';
import {
  dominoView,
  type DominoEnd,
  type DominoLastPlayView,
  type DominoTables,
  type DominoView,
} from './model/domino_view';
import { DominoBack, dominoTileFromId } from './widgets/domino_tile';

export const DRAW_STEP_MS = 80;
export const DRAW_FLIGHT_MS = 360;
export const MAX_DRAW_FLIGHTS = 10;
export const OPPONENT_FLIGHT_MS = 340;
export const DEAL_KNOCKS_MAX = 9;
export const BANNER_MS = 2200;
export const HOLD_RESULTS_MS = 1100;

export type DominoFxTables = Pick<DominoTables, 'parsedView'> & FollowedTables;

/** What the domino effects drive of the table effects. */
export type DominoTableFx = FollowerFx & Pick<TableFx, 'cancelEffects' | 'handIntroController'>;

export interface DominoKnocks {
  play(): void;
  deal(): void;
}

export interface DominoFxOptions {
  fx: DominoTableFx;
  afterFrame?: AfterFrame;
  sounds?: () => DominoKnocks;
}

/** A tile for a flight: a box `size` wide and 1.45 × `size` high, the tile centred in 2 × `size`. */
export function flyingTile(tile: ReactNode, size: number): ReactNode {
  return createElement(
    'div',
    {
      style: {
        width: size,
        height: 1.45 * size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      },
    },
    createElement(
      'div',
      {
        style: {
          height: 2 * size,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        },
      },
      tile,
    ),
  );
}

type Timer = ReturnType<typeof setTimeout>;

export abstract class DominoFx<T extends DominoFxTables = DominoFxTables> extends TableViewFollower<
  T,
  DominoView
> {
  /** The line's end slots. */
  readonly leftEndKey = new FxKey();
  readonly rightEndKey = new FxKey();
  /** The boneyard counter, where drawn tiles fly from. */
  readonly boneyardKey = new FxKey();
  /** The empty place in the line of a tile still in the air. */
  readonly landingKey = new FxKey();
  /** A tile in the air: the line shows the empty landing box in its place. */
  pendingLanding: Landing | null = null;
  bannerText: string | null = null;
  /** The result overlays wait while the last tile lands. */
  holdResults = false;

  protected readonly fx: DominoTableFx;
  protected readonly knocks: () => DominoKnocks;
  private _bannerTimer: Timer | null = null;
  private _holdTimer: Timer | null = null;

  constructor(o: DominoFxOptions) {
    super(o.afterFrame);
    this.fx = o.fx;
    this.knocks = o.sounds ?? (() => DominoSounds.instance);
  }

  /** The view changed and its effects started; the screen's own part of the change. */
  protected abstract onViewSettled(view: DominoView): void;

  /** The banner of a last play, or none. */
  protected abstract describeDominoMove(p: DominoLastPlayView, view: DominoView): string | null;

  /** A new last move, for the screen to say; nothing by default. */
  protected tellMove(_last: DominoLastPlayView, _previous: DominoView, _view: DominoView): void {}

  protected override get shown(): boolean {
    return this.mounted && this.fx.mounted;
  }

  protected readView(tables: T): DominoView | null {
    return dominoView(tables);
  }

  // A view found on attaching plays no effect: the screen only settles on it.
  protected override readonly replaysFoundView = false;

  protected override viewFound(view: DominoView): void {
    this.onViewSettled(view);
    this.rebuild();
  }

  hiddenIndexFor(view: DominoView): number | null {
    return hiddenIndexFor(this.pendingLanding, view);
  }

  protected viewChanged(p: DominoView | null, v: DominoView): void {
    if (p === null) {
      if (v.phase === 'playing' && v.line.length === 0) this.dealIn(v);
    } else if (p.seat === v.seat && p.seatCount === v.seatCount) {
      if (p.phase !== 'playing' && v.phase === 'playing') {
        this.dealIn(v);
        this.pendingLanding = null;
      }
      if (p.phase === 'playing' && v.phase !== 'playing') this._holdResults();
      const last = v.lastPlay;
      if (last !== null && last.seq !== p.lastPlay?.seq) {
        const n = v.line.length;
        if (last.kind === 'play' && last.seat !== v.seat && last.tile !== null && last.end !== null && n > 0)
          this.animateOpponentPlay(
            last.seat,
            n === 1 || last.end === 'left' ? v.line[0] : v.line[n - 1],
            last.end,
            n,
          );
        else if (last.kind === 'draw' && last.count > 0) this.animateDraw(last.seat, last.count, v.seat);
        const text = this.describeDominoMove(last, v);
        if (text !== null) this.showBanner(text);
        this.tellMove(last, p, v);
      }
    } else {
      this.fx.cancelEffects();
      this.pendingLanding = null;
    }
    this.onViewSettled(v);
    this.rebuild();
  }

  private _holdResults(): void {
    this.holdResults = true;
    if (this._holdTimer !== null) clearTimeout(this._holdTimer);
    this._holdTimer = setTimeout(() => {
      this._holdTimer = null;
      if (!this.shown) return;
      this.holdResults = false;
      this.rebuild();
    }, scaledMs(HOLD_RESULTS_MS));
  }

  /** Shows `text` on the board for 2.2 s; a new banner replaces it. */
  showBanner(text: string): void {
    if (this._bannerTimer !== null) clearTimeout(this._bannerTimer);
    this.bannerText = text;
    this.rebuild();
    this._bannerTimer = setTimeout(() => {
      this._bannerTimer = null;
      if (!this.shown) return;
      this.bannerText = null;
      this.rebuild();
    }, scaledMs(BANNER_MS));
  }

  /** The hand slides in again, with one knock per tile (at most 9; 7 for an empty hand). */
  dealIn(v: DominoView): void {
    void this.fx.handIntroController.forward(0);
    const k = v.hand.length === 0 ? 7 : Math.min(v.hand.length, DEAL_KNOCKS_MAX);
    for (let i = 0; i < k; i++) this.later(60 + 75 * i, () => this.knocks().deal());
  }

  /** `count` backs fly from the boneyard to the drawer (below the board for the viewer), 80 ms apart. */
  animateDraw(seat: number, count: number, mySeat: number): void {
    const c = Math.min(count, MAX_DRAW_FLIGHTS);
    this.fx.holdTurn(seat, (c - 1) * DRAW_STEP_MS + DRAW_FLIGHT_MS);
    this.afterFrame(() => {
      const box = this.fx.boardBox;
      if (!this.shown || box === null) return;
      const from = this._point(this.boneyardKey) ?? { x: box.width / 2, y: 0 };
      const pod = seat !== mySeat ? this._point(this.fx.seatKeys.get(seat)) : null;
      const to = pod ?? { x: box.width / 2, y: box.height + 30 };
      for (let i = 0; i < c; i++)
        this.later(DRAW_STEP_MS * i, () => {
          const fx = this.fx;
          const r1 = fx.fxRandom();
          const b = fx.fxRandom() < 0.5;
          const r2 = fx.fxRandom();
          fx.spawnFlight(
            flyingTile(createElement(DominoBack, { unit: 16 }), 16),
            DRAW_FLIGHT_MS,
            to,
            from,
            16,
            {
              curve: Curves.easeInOutCubic,
              endScale: seat === mySeat ? 1.6 : 0.8,
              endRot: (r1 - 0.5) * 0.9,
              fadeOut: true,
              arcBulge: (b ? 1 : -1) * (14 * r2 + 18),
            },
          );
          this.knocks().deal();
        });
    });
  }

  /** Another seat's tile flies from its pod to its place in the line, which stays empty until it lands. */
  animateOpponentPlay(seat: number, tile: string, end: DominoEnd, length: number): void {
    this.fx.holdTurn(seat, OPPONENT_FLIGHT_MS);
    const landing: Landing = { end: length === 1 ? 'left' : end, length };
    this.pendingLanding = landing;
    this.afterFrame(() => {
      if (!this.shown) return;
      const box = this.fx.boardBox;
      const from = this._point(this.fx.seatKeys.get(seat));
      const slot = this.landingKey.box();
      const to = this._point(this.landingKey);
      if (box === null || from === null || slot === null || to === null) {
        this.clearLanding(landing);
        this.knocks().play();
        return;
      }
      const fx = this.fx;
      const b = fx.fxRandom() < 0.5;
      const r = fx.fxRandom();
      fx.spawnFlight(flyingTile(dominoTileFromId(tile, 22), 22), OPPONENT_FLIGHT_MS, to, from, 22, {
        curve: Curves.easeOutCubic,
        arcBulge: (b ? 1 : -1) * (20 * r + 20),
        endRot: slot.width > slot.height ? -Math.PI / 2 : 0,
        endScale: (Math.min(slot.width, slot.height) * slot.scale) / box.scale / 22,
        onDone: () => {
          if (!this.shown) return;
          fx.spawnThump(to);
          this.knocks().play();
          this.clearLanding(landing);
        },
      });
    });
  }

  /** Ends the landing of `landing` if it is still the one in the air. */
  protected clearLanding(landing: Landing): void {
    if (this.pendingLanding !== landing) return;
    this.pendingLanding = null;
    this.rebuild();
  }

  /** Stops following the table state and cancels every timer of the effects. */
  override detachTableState(): void {
    super.detachTableState();
    if (this._bannerTimer !== null) clearTimeout(this._bannerTimer);
    if (this._holdTimer !== null) clearTimeout(this._holdTimer);
    this._bannerTimer = null;
    this._holdTimer = null;
  }

  /** The board-local centre of a key's view, or null while it is not laid out. */
  protected _point(key: FxKey | undefined): Offset | null {
    return this.fx.toBoard(this.fx.globalCenterOf(key));
  }
}
