// Where things are on the board (the keys and their boxes) and the two primitive effects:
// card flights and landing rings.
import type { ReactNode } from 'react';
import type { AnimationController } from '../../../toolkit/animation';
import { Flight, Thump, THUMP_MS } from './flight';
import type { FlightOptions } from './flight';
import { centerOf, FxKey, toLocal } from './fx_geometry';
import type { LaidOutBox, Offset } from './fx_geometry';
import type { Ctor, TableFxBase } from './table_fx_base';

/** Effects reach seats 0 to 5. */
export const FX_SEATS = 6;

export function TableFxGeometry<B extends Ctor<TableFxBase>>(Base: B) {
  abstract class TableFxGeometryPart extends Base {
    /** The board area: the frame of every effect position. */
    readonly boardKey = new FxKey();
    /** The trick area (the centre pile). */
    readonly trickKey = new FxKey();
    /** Each other seat's pod, by absolute seat number. */
    readonly seatKeys: ReadonlyMap<number, FxKey> = new Map(
      Array.from({ length: FX_SEATS }, (_, s) => [s, new FxKey()] as const),
    );
    /** Running flights in start order; later ones are drawn above. */
    readonly flights: Flight[] = [];
    /** Running landing rings. */
    readonly thumps: Thump[] = [];

    /** The board's box once it is laid out, else null. */
    get boardBox(): LaidOutBox | null {
      return this.boardKey.box();
    }

    /** The page position of the centre of the view behind `key`, or null while it is not laid out. */
    globalCenterOf(key: FxKey | undefined): Offset | null {
      const box = key?.box() ?? null;
      return box === null ? null : centerOf(box);
    }

    trickGlobalCenter(): Offset | null {
      return this.globalCenterOf(this.trickKey);
    }

    /** A page point in board coordinates, or null while the board is not laid out. */
    toBoard(global: Offset | null): Offset | null {
      const box = this.boardBox;
      return box === null || global === null ? null : toLocal(box, global);
    }

    /** The board-local centre of a seat's pod, or null while it is not laid out. */
    seatCenter(seat: number): Offset | null {
      return this.toBoard(this.globalCenterOf(this.seatKeys.get(seat)));
    }

    /** The board-local trick centre, or null. */
    trickCenter(): Offset | null {
      return this.toBoard(this.trickGlobalCenter());
    }

    /** Starts a flight of `card` (width `width`) from `from` to `to` over `duration` ms. */
    spawnFlight(
      card: ReactNode,
      duration: number,
      to: Offset,
      from: Offset,
      width: number,
      o: FlightOptions = {},
    ): Flight {
      const controller = this.makeController(duration);
      const flight = new Flight(card, width, from, to, controller, o);
      this.flights.push(flight);
      this._runOnce(controller, () => {
        if (flight.disposed) return;
        this.disposeFlight(flight);
        this.repaintLayer();
        o.onDone?.();
      });
      return flight;
    }

    disposeFlight(flight: Flight): void {
      if (flight.disposed) return;
      flight.disposed = true;
      flight.controller.dispose();
      const i = this.flights.indexOf(flight);
      if (i >= 0) this.flights.splice(i, 1);
    }

    /** Starts a landing ring at a board point; nothing once the screen is gone. */
    spawnThump(point: Offset, { magnitude = 1 }: { magnitude?: number } = {}): Thump | null {
      if (!this.mounted) return null;
      const controller = this.makeController(THUMP_MS);
      const thump = new Thump(point, controller, magnitude);
      this.thumps.push(thump);
      this._runOnce(controller, () => {
        if (thump.disposed) return;
        this.disposeThump(thump);
        this.repaintLayer();
      });
      return thump;
    }

    disposeThump(thump: Thump): void {
      if (thump.disposed) return;
      thump.disposed = true;
      thump.controller.dispose();
      const i = this.thumps.indexOf(thump);
      if (i >= 0) this.thumps.splice(i, 1);
    }

    /**
     * Runs a new effect's controller once and draws it; `ended` runs when it completes, as a task
     * of its own (never while the controller is still telling its listeners).
     */
    private _runOnce(controller: AnimationController, ended: () => void): void {
      controller.addStatusListener((s) => {
        if (s === 'completed') queueMicrotask(ended);
      });
      void controller.forward(0);
      this.repaintLayer();
    }

    override cancelEffects(): void {
      super.cancelEffects();
      for (const f of [...this.flights]) this.disposeFlight(f);
      for (const t of [...this.thumps]) this.disposeThump(t);
    }
  }
  return TableFxGeometryPart;
}

export type FxGeometry = InstanceType<ReturnType<typeof TableFxGeometry<Ctor<TableFxBase>>>>;
