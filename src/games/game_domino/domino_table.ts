// The domino screen's own state over its effects: the tile chosen in the hand while the player
// picks an end, the tile whose play is under way (left out of the hand until its send settles),
// a draw or pass being sent, and the forced move played by itself when the player asked for it.
// A play flies from the hand to its end of the line; a send that is refused or given up shows why
// and takes everything back: the tile returns to the hand and the landing place is freed.
//
//   const table = useDominoTable(fx, tables, { send: (f) => sendGuarded(services, f), … });
//   <DominoHand onTap={table.onTileTap} selected={table.selectedTile} inFlight={table.inFlightTile} …/>
import { createElement } from 'react';
import { Curves } from '../../toolkit/curves';
import type { Strings } from '../../orv_core/l10n/strings';
import { DominoStrings } from '../../orv_core/l10n/strings/domino';
import type { TableSummary } from '../../orv_core/models/table';
import type { MoveSettlement } from '../../orv_core/state/local_link';
import { scaledMs } from '../../orv_game_sdk/table/time_scale';
import { centerOf, type Measurable } from '../../orv_game_sdk/widgets/table/fx_geometry';
import { useTableViewFollower } from '../../orv_game_sdk/widgets/table/table_view_diff';
import {
  describeMove,
  faceFor,
  forcedMove,
  obviousEnd,
  seatName,
  type ForcedMove,
  type Landing,
} from './derived_view_state';
import { DominoFx, flyingTile, type DominoFxOptions, type DominoFxTables } from './domino_fx';
import { dominoTileRefusal } from './domino_refusals';
import { dominoMoveSaid } from './domino_reader';
import {
  dominoView,
  drawDomino,
  passDomino,
  playDomino,
  type DominoEnd,
  type DominoLastPlayView,
  type DominoTables,
  type DominoView,
} from './model/domino_view';
import { DominoTile } from './widgets/domino_tile';

export const AUTO_PLAY_MS = 700;
export const OWN_FLIGHT_MS = 300;

export type DominoScreenTables = DominoFxTables &
  Pick<DominoTables, 'sendAction'> & { readonly myTable: TableSummary | null };

export interface DominoTableOptions extends DominoFxOptions {
  /** Sends one move; true when it went through (a refusal or a move given up has said why). */
  send: (move: () => Promise<MoveSettlement | null>) => Promise<boolean>;
  strings: () => Strings;
  /** Whether forced moves play by themselves. */
  autoPlay: () => boolean;
  /** Says in one line why a tapped tile cannot be played (the table's snack bar). */
  tell?: (text: string) => void;
  /** Says a move to a screen reader (the table's announcer). */
  say?: (text: string) => void;
}

export class DominoTable extends DominoFx<DominoScreenTables> {
  /** A tile that fits two ends showing different numbers, waiting for the player to tap an end. */
  selectedTile: string | null = null;
  private _selectedElement: Measurable | null = null;
  /** The tile whose play is under way: the hand leaves it out and nothing else starts. */
  inFlightTile: string | null = null;
  /** A draw or a pass is being sent. */
  sending = false;
  private _autoPlayTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly o: DominoTableOptions) {
    super(o);
  }

  private get view(): DominoView | null {
    return this.tableState === null ? null : dominoView(this.tableState);
  }

  /** The name shown for a seat. */
  readonly nameAt = (seat: number): string => {
    const view = this.lastView;
    if (view === null) return '';
    return seatName(seat, view, this.tableState?.myTable ?? null, this.o.strings());
  };

  /** The player has chosen a tile that fits two ends and must now tap one. */
  get choosing(): boolean {
    const v = this.lastView;
    return v !== null && v.phase === 'playing' && v.myTurn && this.selectedTile !== null;
  }

  /**
   * A tap on a tile of the hand: a playable one is played at once on its obvious end, else chosen
   * (or let go); one that cannot be played now says why.
   */
  readonly onTileTap = (tile: string, element: Measurable | null): void => {
    const v = this.lastView;
    if (v === null || this.inFlightTile !== null || this.sending) return;
    const why = dominoTileRefusal(v, tile, DominoStrings.of(this.o.strings()));
    if (why !== null) this.o.tell?.(why);
    if (!v.myTurn) return;
    if (v.playable.has(tile)) {
      const end = obviousEnd(v, tile);
      if (end !== null) {
        void this.play(tile, end, element);
        return;
      }
      if (this.selectedTile === tile) this._select(null, null);
      else this._select(tile, element);
    } else if (this.selectedTile !== null) {
      this._select(null, null);
    }
    this.rebuild();
  };

  /** A tap on an end marker: the chosen tile goes there. */
  readonly onEnd = (end: DominoEnd): void => {
    const tile = this.selectedTile;
    if (tile === null) return;
    const el = this._selectedElement;
    void this.play(tile, end, el !== null && el.isConnected ? el : null);
  };

  /** Plays `tile` on `end`, flying it from `from` when there is one; settles when the send has. */
  async play(tile: string, end: DominoEnd, from: Measurable | null): Promise<void> {
    const v = this.view;
    if (v === null || this.inFlightTile !== null || this.sending) return;
    const n = v.line.length;
    const landing: Landing = { end: n === 0 ? 'left' : end, length: n + 1 };
    const slotKey = n > 0 && end !== 'right' ? this.leftEndKey : this.rightEndKey;
    const board = this.fx.boardBox;
    const slotBox = slotKey.box();
    const slot = slotBox === null ? null : this.fx.toBoard(centerOf(slotBox));
    const fromBox = from?.getBoundingClientRect() ?? null;
    this._select(null, null);
    this.inFlightTile = tile;
    this._cancelAutoPlay();
    if (board === null || slot === null || slotBox === null || fromBox === null || from === null) {
      this.knocks().play();
    } else {
      this.pendingLanding = landing;
      const start = this.fx.toBoard({
        x: fromBox.left + fromBox.width / 2,
        y: fromBox.top + fromBox.height / 2,
      })!;
      const [a, b] = faceFor(tile, end, v);
      const fx = this.fx;
      const flip = fx.fxRandom() < 0.5;
      const r = fx.fxRandom();
      // Sizes on the board: drawn sizes over the board's own scale.
      const slotSide = (Math.min(slotBox.width, slotBox.height) * slotBox.scale) / board.scale;
      const fromSide = Math.min(fromBox.width, fromBox.height) / board.scale;
      fx.spawnFlight(
        flyingTile(createElement(DominoTile, { a, b, unit: 22, standing: true }), 22),
        OWN_FLIGHT_MS,
        slot,
        start,
        22,
        {
          curve: Curves.easeOutCubic,
          startScale: fromSide / 22,
          endScale: slotSide / 22,
          endRot: slotBox.width > slotBox.height ? -Math.PI / 2 : 0,
          arcBulge: (flip ? 1 : -1) * (16 * r + 20),
          onDone: () => {
            if (!this.shown) return;
            fx.spawnThump(slot);
            this.knocks().play();
            this.clearLanding(landing);
          },
        },
      );
    }
    this.rebuild();
    const sent = await this.o.send(() => playDomino(this.tableState!, tile, end));
    if (!sent) this.clearLanding(landing);
    if (!this.shown) return;
    this.inFlightTile = null;
    this.rebuild();
  }

  /** Sends a draw or a pass, one at a time and never while a tile is in play. */
  async sendMove(move: (tables: DominoScreenTables) => Promise<MoveSettlement | null>): Promise<void> {
    const tables = this.tableState;
    if (this.sending || this.inFlightTile !== null || tables === null) return;
    this.sending = true;
    this._cancelAutoPlay();
    this.rebuild();
    await this.o.send(() => move(tables));
    this.sending = false;
    this.rebuild();
  }

  readonly onDraw = (): Promise<void> => this.sendMove(drawDomino);
  readonly onPass = (): Promise<void> => this.sendMove(passDomino);

  /** The forced move of `v` as an action, or none. */
  forcedMove(v: DominoView): (() => void) | null {
    const m: ForcedMove | null = forcedMove(v);
    if (m === null) return null;
    if (m.kind === 'draw') return () => void this.onDraw();
    if (m.kind === 'pass') return () => void this.onPass();
    return () => void this.play(m.tile, m.end, null);
  }

  protected onViewSettled(v: DominoView): void {
    if (this.selectedTile !== null && (!v.myTurn || !v.playable.has(this.selectedTile)))
      this._select(null, null);
    this._cancelAutoPlay();
    const move = this.o.autoPlay() && v.myTurn ? this.forcedMove(v) : null;
    if (move === null) return;
    const hand = v.handNo;
    const seq = v.lastPlay?.seq ?? null;
    this._autoPlayTimer = setTimeout(() => {
      this._autoPlayTimer = null;
      const now = this.view;
      if (!this.shown || now === null || !now.myTurn || this.inFlightTile !== null) return;
      if (now.handNo !== hand || (now.lastPlay?.seq ?? null) !== seq) return;
      move();
    }, scaledMs(AUTO_PLAY_MS));
  }

  protected describeDominoMove(p: DominoLastPlayView): string | null {
    return describeMove(p, this.nameAt, this.o.strings());
  }

  protected override tellMove(last: DominoLastPlayView, previous: DominoView, view: DominoView): void {
    const text = dominoMoveSaid(last, previous, view, this.nameAt, this.o.strings());
    if (text !== null) this.o.say?.(text);
  }

  /** A forced move is waiting to be played by itself. */
  get autoPlayPending(): boolean {
    return this._autoPlayTimer !== null;
  }

  override detachTableState(): void {
    this._cancelAutoPlay();
    super.detachTableState();
  }

  private _select(tile: string | null, el: Measurable | null): void {
    this.selectedTile = tile;
    this._selectedElement = el;
  }

  private _cancelAutoPlay(): void {
    if (this._autoPlayTimer !== null) clearTimeout(this._autoPlayTimer);
    this._autoPlayTimer = null;
  }
}

/** The screen's domino table, following `tables` while the screen shows. */
export function useDominoTable(tables: DominoScreenTables, o: () => DominoTableOptions): DominoTable {
  return useTableViewFollower(() => new DominoTable(o()), tables);
}
