// The client's typed view of a domino table: one seat's view as the engine writes it (a watcher's
// is the public one, seat -1, with an empty hand), read strictly, and the three senders.
//
//   const view = dominoView(tables);       // cached per view map; null without one, or when it does not read
//   view.myTurn; view.playable.get('2-6'); // ['left', 'right']
//   await playDomino(tables, '2-6', 'left');
import { recordJson, type JsonMap } from '../../../orv_core/models/json';
import type { MoveSettlement } from '../../../orv_core/state/local_link';
import { tileEnds } from '../engine/domino_models';

const { reqString, optString, reqInt, optInt, optBool, reqMap, stringListOf, intListOf } = recordJson;

export const DOMINO_GAME_ID = 'domino';

export type DominoEnd = 'left' | 'right';
export type DominoViewPhase = 'playing' | 'hand-over' | 'match-over';
const PHASES: readonly string[] = ['playing', 'hand-over', 'match-over'];

const given = (m: JsonMap, key: string) => m[key] !== undefined && m[key] !== null;

export class DominoLastPlayView {
  constructor(
    readonly seat: number,
    readonly kind: 'play' | 'draw' | 'pass',
    readonly seq: number,
    readonly tile: string | null,
    readonly end: DominoEnd | null,
    readonly count: number,
  ) {}

  static fromJson(m: JsonMap): DominoLastPlayView {
    const kind = reqString(m, 'kind');
    if (kind !== 'play' && kind !== 'draw' && kind !== 'pass') throw new TypeError(`"kind": unknown ${kind}`);
    const end = optString(m, 'end');
    return new DominoLastPlayView(
      reqInt(m, 'seat'),
      kind,
      optInt(m, 'seq') ?? 0,
      optString(m, 'tile'),
      end === 'left' || end === 'right' ? end : null,
      optInt(m, 'count') ?? 0,
    );
  }
}

export class DominoHandResultView {
  constructor(
    readonly kind: 'domino' | 'tranque',
    readonly winnerSide: number | null,
    readonly winnerSeat: number | null,
    readonly points: number,
    /** Every seat's tiles when the hand ended. */
    readonly hands: readonly (readonly string[])[],
  ) {}

  static fromJson(m: JsonMap): DominoHandResultView {
    const kind = reqString(m, 'kind');
    if (kind !== 'domino' && kind !== 'tranque') throw new TypeError(`"kind": unknown ${kind}`);
    const hands = given(m, 'hands')
      ? recordJson.reqList(m, 'hands').map((h, i) => stringListOf(h, `hands[${i}]`))
      : [];
    return new DominoHandResultView(
      kind,
      optInt(m, 'winnerSide'),
      optInt(m, 'winnerSeat'),
      optInt(m, 'points') ?? 0,
      hands,
    );
  }
}

export class DominoView {
  constructor(
    /** The viewing seat; -1 for a watcher. */
    readonly seat: number,
    readonly phase: DominoViewPhase,
    readonly turn: number,
    readonly seatCount: number,
    readonly targetScore: number,
    readonly scores: readonly number[],
    readonly handNo: number,
    /** Heaviest first; empty for a watcher. */
    readonly hand: readonly string[],
    readonly handCounts: readonly number[],
    readonly boneyardCount: number,
    /** Left end first, each tile oriented so that touching halves read alike. */
    readonly line: readonly string[],
    readonly origin: number,
    readonly openTile: string | null,
    /** In the held order: each tile that fits now and its ends. */
    readonly playable: ReadonlyMap<string, readonly DominoEnd[]>,
    readonly canDraw: boolean,
    readonly canPass: boolean,
    readonly lastPlay: DominoLastPlayView | null,
    readonly handResult: DominoHandResultView | null,
    readonly matchWinner: number | null,
  ) {}

  /** Reads a seat view; throws when a required key is absent or a value has the wrong type. */
  static fromJson(m: JsonMap): DominoView {
    const phase = reqString(m, 'phase');
    if (!PHASES.includes(phase)) throw new TypeError(`"phase": unknown phase ${phase}`);
    const playable = new Map<string, DominoEnd[]>();
    if (given(m, 'playable')) {
      for (const [tile, ends] of Object.entries(reqMap(m, 'playable'))) {
        const list = stringListOf(ends, `playable.${tile}`);
        playable.set(
          tile,
          list.filter((e): e is DominoEnd => e === 'left' || e === 'right'),
        );
      }
    }
    return new DominoView(
      reqInt(m, 'seat'),
      phase as DominoViewPhase,
      reqInt(m, 'turn'),
      reqInt(m, 'seatCount'),
      reqInt(m, 'targetScore'),
      intListOf(m['scores'], 'scores'),
      optInt(m, 'handNo') ?? 1,
      stringListOf(m['hand'], 'hand'),
      intListOf(m['handCounts'], 'handCounts'),
      optInt(m, 'boneyardCount') ?? 0,
      stringListOf(m['line'], 'line'),
      optInt(m, 'origin') ?? 0,
      optString(m, 'openTile'),
      playable,
      optBool(m, 'canDraw') ?? false,
      optBool(m, 'canPass') ?? false,
      given(m, 'lastPlay') ? DominoLastPlayView.fromJson(reqMap(m, 'lastPlay')) : null,
      given(m, 'handResult') ? DominoHandResultView.fromJson(reqMap(m, 'handResult')) : null,
      optInt(m, 'matchWinner'),
    );
  }

  get myTurn(): boolean {
    return this.seat >= 0 && this.seat === this.turn && this.phase === 'playing';
  }

  /** The viewer's side; side 0 for a watcher. */
  get mySide(): number {
    return this.seat < 0 ? 0 : this.seat & 1;
  }

  get leftEnd(): number | null {
    return this.line.length === 0 ? null : tileEnds(this.line[0])[0];
  }

  get rightEnd(): number | null {
    return this.line.length === 0 ? null : tileEnds(this.line[this.line.length - 1])[1];
  }
}

/** What the view and the senders need of the table state. */
export interface DominoTables {
  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null;
  sendAction(action: JsonMap): Promise<MoveSettlement | null>;
}

/** The table state's parsed domino view: null without a view, for another game, or when it does not read. */
export function dominoView(tables: Pick<DominoTables, 'parsedView'>): DominoView | null {
  return tables.parsedView(DOMINO_GAME_ID, DominoView.fromJson);
}

export function playDomino(
  tables: DominoTables,
  tile: string,
  end: DominoEnd,
): Promise<MoveSettlement | null> {
  return tables.sendAction({ type: 'play', tile, end });
}

export function drawDomino(tables: DominoTables): Promise<MoveSettlement | null> {
  return tables.sendAction({ type: 'draw' });
}

export function passDomino(tables: DominoTables): Promise<MoveSettlement | null> {
  return tables.sendAction({ type: 'pass' });
}
