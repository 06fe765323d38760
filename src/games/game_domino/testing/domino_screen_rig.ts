// A domino table controller over the table effects' rig: fake boxes for the board, the pods, the
// boneyard, the end slots and the landing box, fake timers, recorded knocks and sends, and a table
// state that hands out the views it is shown. Call vi.useFakeTimers() before making one.
//
//   const r = dominoRig({ seats: 2 });
//   r.show(viewOf(stateOf({…}), 0));        // a new view, as the table state tells it
//   await r.rig.advance(400);
import { Strings } from '../../../orv_core/l10n/strings';
import type { JsonMap } from '../../../orv_core/models/json';
import type { MoveSettlement } from '../../../orv_core/state/local_link';
import { sendGuarded } from '../../../orv_game_sdk/widgets/table/send_guard';
import type { TableServices } from '../../../orv_game_sdk/widgets/table/table_services';
import { boxAt, fxRig, type FxRig } from '../../../orv_game_sdk/widgets/table/testing/fx_rig';
import { DominoTable } from '../domino_table';
import type { DominoState } from '../engine/domino_models';
import { viewForSeat } from '../engine/domino_rules';
import { DominoView } from '../model/domino_view';

/** One seat's view of a state, read as a device reads it. */
export const viewOf = (s: DominoState, seat: number): DominoView =>
  DominoView.fromJson(JSON.parse(JSON.stringify(viewForSeat(s, seat))) as JsonMap);

export class RigTables {
  view: DominoView | null = null;
  readonly myTable = null;
  readonly sent: JsonMap[] = [];
  /** How the next sends settle. */
  answer: () => Promise<MoveSettlement | null> = () => Promise.resolve('acked');
  private readonly fns = new Set<() => void>();
  parsedView<T>(): T | null {
    return this.view as T | null;
  }
  sendAction(a: JsonMap): Promise<MoveSettlement | null> {
    this.sent.push(a);
    return this.answer();
  }
  addListener(fn: () => void) {
    this.fns.add(fn);
  }
  removeListener(fn: () => void) {
    this.fns.delete(fn);
  }
  show(v: DominoView) {
    this.view = v;
    for (const fn of [...this.fns]) fn();
  }
}

export interface DominoRig {
  rig: FxRig;
  tables: RigTables;
  table: DominoTable;
  /** Every knock: 'play' or 'deal'. */
  knocks: string[];
  /** When each knock came, in ms of the fake timers from the rig's making. */
  knockTimes: number[];
  snacks: string[];
  prefs: { autoPlay: boolean };
  show(v: DominoView): void;
  /** Unmounts the controller and releases the effects. */
  dispose(): void;
}

export function dominoRig(o: { seats?: number; mySeat?: number } = {}): DominoRig {
  const rig = fxRig({ mySeat: o.mySeat ?? 0 });
  rig.layOut(o.seats === 2 ? [1] : [1, 2, 3]);
  const tables = new RigTables();
  const knocks: string[] = [];
  const knockTimes: number[] = [];
  const t0 = Date.now();
  const knock = (what: string) => {
    knocks.push(what);
    knockTimes.push(Date.now() - t0);
  };
  const snacks: string[] = [];
  const prefs = { autoPlay: false };
  const services = {
    overlays: {
      showSnack: (text: string) => (snacks.push(text), Promise.resolve()),
      closeSnacksAbout: () => undefined,
    },
    locale: { strings: Strings.en },
    tables: { view: null, gameId: null, myTable: null },
  } as unknown as Pick<TableServices, 'overlays' | 'locale' | 'tables'>;
  const table = new DominoTable({
    fx: rig.fx,
    afterFrame: (fn) => void setTimeout(fn, 0),
    sounds: () => ({ play: () => knock('play'), deal: () => knock('deal') }),
    send: (move) => sendGuarded(services, move),
    strings: () => Strings.en,
    autoPlay: () => prefs.autoPlay,
  });
  table.mounted = true;
  rig.attach(table.boneyardKey, boxAt({ x: 380, y: 10 }, 20, 20));
  rig.attach(table.leftEndKey, boxAt({ x: 100, y: 300 }, 60, 30));
  rig.attach(table.rightEndKey, boxAt({ x: 300, y: 300 }, 30, 60));
  rig.attach(table.landingKey, boxAt({ x: 300, y: 300 }, 60, 30));
  const dispose = () => {
    table.mounted = false;
    table.detachTableState();
    rig.fx.disposeFx();
  };
  return { rig, tables, table, knocks, knockTimes, snacks, prefs, show: (v) => tables.show(v), dispose };
}
