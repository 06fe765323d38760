// The client's typed view of a Chahar barg table: one seat's view as the engine writes it (a
// watcher's is the public one, seat -1, with an empty hand), read strictly, and the one action.
// The capture options are the engine's own, so the screen asks exactly what the rules accept.
//
//   const view = chaharbargView(tables);   // cached per view map; null without one, or when it does not read
//   captureOptions(view.floor, '5S');      // [['6D'], ['2S', '4D']]
//   await chaharbargPlayCard(tables, '5S', ['6D']);
import { recordJson, type JsonMap } from '../../../orv_core/models/json';
import type { MoveSettlement } from '../../../orv_core/state/local_link';

export { captureOptions, isNumericRank, numericValue } from '../engine/chaharbarg_rules';

const { reqString, reqTruncated, optTruncated, reqMap, reqBool, truncatedListOf, stringListOf, reqList } =
  recordJson;

export const CHAHARBARG_GAME_ID = 'chaharbarg';

export type ChaharbargPhase = 'playing' | 'hand-over' | 'match-over';
const PHASES: readonly string[] = ['playing', 'hand-over', 'match-over'];

const present = (m: JsonMap, key: string) => m[key] !== undefined && m[key] !== null;

export class ChaharbargLastPlay {
  constructor(
    readonly seat: number,
    readonly card: string,
    readonly captured: readonly string[],
    readonly sur: boolean,
  ) {}

  static fromJson(m: JsonMap): ChaharbargLastPlay {
    return new ChaharbargLastPlay(
      reqTruncated(m, 'seat'),
      reqString(m, 'card'),
      stringListOf(m['captured'], 'captured'),
      reqBool(m, 'sur'),
    );
  }

  /** The same play: the same seat and card. */
  sameAs(other: ChaharbargLastPlay | null): boolean {
    return other !== null && other.seat === this.seat && other.card === this.card;
  }
}

export class ChaharbargSideBreakdown {
  constructor(
    readonly clubsCount: number,
    readonly clubsPoints: number,
    readonly tenOfDiamonds: number,
    readonly twoOfClubs: number,
    readonly jacks: number,
    readonly aces: number,
    readonly surs: number,
    readonly total: number,
  ) {}

  static fromJson(m: JsonMap): ChaharbargSideBreakdown {
    const n = (key: string) => reqTruncated(m, key);
    return new ChaharbargSideBreakdown(
      n('clubsCount'),
      n('clubsPoints'),
      n('tenOfDiamonds'),
      n('twoOfClubs'),
      n('jacks'),
      n('aces'),
      n('surs'),
      n('total'),
    );
  }
}

export class ChaharbargHandResult {
  constructor(readonly breakdown: readonly ChaharbargSideBreakdown[]) {}

  static fromJson(m: JsonMap): ChaharbargHandResult {
    truncatedListOf(m['scores'], 'scores');
    return new ChaharbargHandResult(
      reqList(m, 'breakdown').map((b, i) =>
        ChaharbargSideBreakdown.fromJson(recordJson.mapOf(b, `breakdown[${i}]`)),
      ),
    );
  }
}

export class ChaharbargView {
  constructor(
    /** The viewer's seat; -1 for a watcher. */
    readonly seat: number,
    readonly phase: ChaharbargPhase,
    readonly turn: number,
    readonly seatCount: number,
    readonly scores: readonly number[],
    readonly targetScore: number,
    readonly hand: readonly string[],
    readonly handCounts: readonly number[],
    readonly floor: readonly string[],
    readonly deckCount: number,
    readonly pileCounts: readonly number[],
    readonly lastPlay: ChaharbargLastPlay | null,
    readonly handResult: ChaharbargHandResult | null,
    readonly matchWinner: number | null,
  ) {}

  /** Reads a seat view; throws when a required key is absent or a value has the wrong type. */
  static fromJson(m: JsonMap): ChaharbargView {
    const phase = reqString(m, 'phase');
    if (!PHASES.includes(phase)) throw new TypeError(`"phase": unknown phase ${phase}`);
    truncatedListOf(m['surs'], 'surs');
    return new ChaharbargView(
      reqTruncated(m, 'seat'),
      phase as ChaharbargPhase,
      reqTruncated(m, 'turn'),
      reqTruncated(m, 'seatCount'),
      truncatedListOf(m['scores'], 'scores'),
      reqTruncated(m, 'targetScore'),
      stringListOf(m['hand'], 'hand'),
      truncatedListOf(m['handCounts'], 'handCounts'),
      stringListOf(m['floor'], 'floor'),
      reqTruncated(m, 'deckCount'),
      truncatedListOf(m['pileCounts'], 'pileCounts'),
      present(m, 'lastPlay') ? ChaharbargLastPlay.fromJson(reqMap(m, 'lastPlay')) : null,
      present(m, 'handResult') ? ChaharbargHandResult.fromJson(reqMap(m, 'handResult')) : null,
      optTruncated(m, 'matchWinner'),
    );
  }

  /** Only while cards are played, and only on the viewer's own turn. */
  get isMyTurn(): boolean {
    return this.phase === 'playing' && this.turn === this.seat;
  }

  /** The side the viewer plays for; a watcher sits as seat 0. */
  get mySide(): number {
    return Math.max(0, this.seat) % 2;
  }
}

/** What the view and the sender need of the table state. */
export interface ChaharbargTables {
  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null;
  sendAction(action: JsonMap): Promise<MoveSettlement | null>;
}

/** The table state's parsed view: null without a view, for another game, or when it does not read. */
export function chaharbargView(tables: Pick<ChaharbargTables, 'parsedView'>): ChaharbargView | null {
  return tables.parsedView(CHAHARBARG_GAME_ID, ChaharbargView.fromJson);
}

/** Plays a card; "capture" only when given, so that the rules choose otherwise. */
export function chaharbargPlayCard(
  tables: Pick<ChaharbargTables, 'sendAction'>,
  card: string,
  capture?: readonly string[],
): Promise<MoveSettlement | null> {
  const action: JsonMap = { type: 'play-card', card };
  if (capture !== undefined) action['capture'] = [...capture];
  return tables.sendAction(action);
}
