// The client's typed view of a Shelem table: one seat's view as the engine writes it (a watcher's
// is the public one, seat -1, with an empty hand), read strictly, with what the screen derives
// from it and the three senders of the auction and the exchange.
//
//   const view = shelemView(tables);       // cached per view map; null without one, or when it does not read
//   view.bidChoices;                       // [minBid, minBid + 5, …, 165] on the viewer's turn to bid
//   await ShelemActions.bid(tables, 120);
import { recordJson, type JsonMap } from '../../../orv_core/models/json';
import type { MoveSettlement } from '../../../orv_core/state/local_link';
import { LastTrick, TrickSnapshot, TrickState } from '../../../orv_game_sdk/model/trick';

const {
  reqString,
  optString,
  reqNumber,
  optTruncated,
  reqTruncated,
  reqMap,
  reqList,
  optList,
  stringListOf,
  optBool,
  reqBool,
} = recordJson;

export const SHELEM_GAME_ID = 'shelem';
export const MAX_BID = 165;

export type ShelemPhase = 'bidding' | 'widow' | 'playing' | 'hand-over' | 'match-over';
const PHASES: readonly string[] = ['bidding', 'widow', 'playing', 'hand-over', 'match-over'];

function truncatedList(m: JsonMap, key: string): number[] {
  return reqList(m, key).map((v, i) => reqTruncated({ [`${key}[${i}]`]: v }, `${key}[${i}]`));
}

/** One seat's entry of the auction: no bid yet, a bid, or a pass. */
export class ShelemBid {
  private constructor(
    readonly value: number | null,
    readonly isPass: boolean,
  ) {}

  static readonly none = new ShelemBid(null, false);
  static readonly passed = new ShelemBid(null, true);

  static of(value: number): ShelemBid {
    return new ShelemBid(value, false);
  }

  /** null: no bid yet; a number: that bid; anything else (the engine writes "pass"): a pass. */
  static fromJson(v: unknown): ShelemBid {
    if (v === null || v === undefined) return ShelemBid.none;
    if (typeof v === 'number' && Number.isFinite(v)) return ShelemBid.of(Math.trunc(v) + 0);
    return ShelemBid.passed;
  }
}

/** A finished hand as the view reports it. */
export class ShelemHandResult {
  constructor(
    readonly declarer: number,
    readonly bid: number,
    readonly declarerPoints: number,
    readonly defenderPoints: number,
    readonly made: boolean,
    readonly slam: boolean,
  ) {}

  static fromJson(m: JsonMap): ShelemHandResult {
    truncatedList(m, 'delta');
    return new ShelemHandResult(
      reqTruncated(m, 'declarer'),
      reqTruncated(m, 'bid'),
      reqTruncated(m, 'declarerPoints'),
      reqTruncated(m, 'defenderPoints'),
      reqBool(m, 'made'),
      optBool(m, 'slam') ?? false,
    );
  }
}

export class ShelemView {
  constructor(
    readonly phase: ShelemPhase,
    /** The viewer's seat; -1 for a watcher. */
    readonly seat: number,
    readonly dealer: number,
    readonly bids: readonly ShelemBid[],
    readonly highBid: number | null,
    readonly declarer: number | null,
    readonly trump: string | null,
    readonly hand: readonly string[],
    readonly handCounts: readonly number[],
    readonly widow: readonly string[] | null,
    readonly trick: TrickState,
    readonly trickCounts: readonly number[],
    readonly handPoints: readonly number[],
    readonly scores: readonly number[],
    readonly turn: number | null,
    readonly legalMoves: readonly string[],
    readonly minBid: number | null,
    readonly lastTrick: LastTrick | null,
    readonly handResult: ShelemHandResult | null,
    readonly matchWinnerTeam: number | null,
  ) {}

  /** Reads a seat view; throws when a required key is absent or a value has the wrong type. */
  static fromJson(m: JsonMap): ShelemView {
    const phase = reqString(m, 'phase');
    if (!PHASES.includes(phase)) throw new TypeError(`"phase": unknown phase ${phase}`);
    reqNumber(m, 'dealer');
    const present = (key: string) => m[key] !== undefined && m[key] !== null;
    return new ShelemView(
      phase as ShelemPhase,
      reqTruncated(m, 'seat'),
      reqTruncated(m, 'dealer'),
      reqList(m, 'bids').map(ShelemBid.fromJson),
      optTruncated(m, 'highBid'),
      optTruncated(m, 'declarer'),
      optString(m, 'trump'),
      stringListOf(m['hand'], 'hand'),
      truncatedList(m, 'handCounts'),
      present('widow') ? stringListOf(m['widow'], 'widow') : null,
      TrickState.fromJson(reqMap(m, 'trick')),
      truncatedList(m, 'trickCounts'),
      truncatedList(m, 'handPoints'),
      truncatedList(m, 'scores'),
      optTruncated(m, 'turn'),
      stringListOf(optList(m, 'legalMoves'), 'legalMoves'),
      optTruncated(m, 'minBid'),
      present('lastTrick') ? LastTrick.fromJson(reqMap(m, 'lastTrick')) : null,
      present('handResult') ? ShelemHandResult.fromJson(reqMap(m, 'handResult')) : null,
      optTruncated(m, 'matchWinnerTeam'),
    );
  }

  /** The viewer is the declarer and must set four cards aside now. */
  get iAmExchanging(): boolean {
    return (
      this.phase === 'widow' && this.declarer !== null && this.declarer === this.seat && this.widow !== null
    );
  }

  /** The bids the viewer may make now: the minimum, and up by fives to 165. */
  get bidChoices(): number[] {
    if (this.minBid === null) return [];
    const out: number[] = [];
    for (let v = this.minBid; v <= MAX_BID; v += 5) out.push(v);
    return out;
  }

  private _snapshot: TrickSnapshot | null = null;

  /** The trick digest the table effects compare. */
  get snapshot(): TrickSnapshot {
    this._snapshot ??= TrickSnapshot.of(this, this.trump);
    return this._snapshot;
  }
}

/** What the view and the senders need of the table state. */
export interface ShelemTables {
  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null;
  sendAction(action: JsonMap): Promise<MoveSettlement | null>;
}

/** The table state's parsed Shelem view: null without a view, for another game, or when it does not read. */
export function shelemView(tables: Pick<ShelemTables, 'parsedView'>): ShelemView | null {
  return tables.parsedView(SHELEM_GAME_ID, ShelemView.fromJson);
}

/** The auction and exchange senders; each completes as the table state's send does, failing with its error. */
export const ShelemActions = {
  bid: (tables: ShelemTables, value: number) => tables.sendAction({ type: 'bid', value }),
  passBid: (tables: ShelemTables) => tables.sendAction({ type: 'pass' }),
  takeWidow: (tables: ShelemTables, discard: readonly string[], trump: string) =>
    tables.sendAction({ type: 'take-widow', discard: [...discard], trump }),
} as const;
