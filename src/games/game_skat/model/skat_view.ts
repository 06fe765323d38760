// The client's typed view of a Skat table: one seat's view as the engine writes it (a watcher's
// is seat -1, with an empty hand), read strictly, with the getters the screen asks most often,
// the trick digest the table effects compare, and the senders of the player's actions.
//
//   const view = skatView(tables);          // cached per view map; null without one, or when it does not read
//   view.bidChoices;                        // [nextBid, …, 264] on the viewer's turn to say a value
//   await skatDeclare(tables, { game: 'H', discard: ['7D', '8C'] });
import { recordJson, type JsonMap } from '../../../orv_core/models/json';
import type { MoveSettlement } from '../../../orv_core/state/local_link';
import { LastTrick, TrickSnapshot, TrickState } from '../../../orv_game_sdk/model/trick';
import { BID_LADDER, isSuitGame } from '../engine/skat_cards';

const {
  reqString,
  reqNumber,
  optTruncated,
  reqTruncated,
  truncatedOf,
  reqMap,
  reqList,
  reqBool,
  optBool,
  stringListOf,
} = recordJson;

export const SKAT_GAME_ID = 'skat';

const present = (m: JsonMap, key: string) => m[key] !== undefined && m[key] !== null;
const numbers = (m: JsonMap, key: string): number[] =>
  present(m, key) ? reqList(m, key).map((v, i) => truncatedOf(v, `${key}[${i}]`)) : [];
const cards = (m: JsonMap, key: string): string[] => (present(m, key) ? stringListOf(m[key], key) : []);
const flag = (m: JsonMap, key: string): boolean => optBool(m, key) ?? false;

export class SkatAuctionView {
  constructor(
    readonly stage: number,
    readonly bidder: number | null,
    readonly listener: number,
    readonly awaitingHold: boolean,
    readonly highBid: number | null,
    readonly passed: readonly boolean[],
    readonly reached: readonly (number | null)[],
  ) {}

  static fromJson(m: JsonMap): SkatAuctionView {
    return new SkatAuctionView(
      reqTruncated(m, 'stage'),
      optTruncated(m, 'bidder'),
      reqTruncated(m, 'listener'),
      flag(m, 'awaitingHold'),
      optTruncated(m, 'highBid'),
      reqList(m, 'passed').map((v, i) => reqBool({ [`passed[${i}]`]: v }, `passed[${i}]`)),
      reqList(m, 'reached').map((v, i) => (v === null ? null : truncatedOf(v, `reached[${i}]`))),
    );
  }
}

export class SkatContractView {
  constructor(
    readonly game: string,
    readonly hand: boolean,
    readonly schneider: boolean,
    readonly schwarz: boolean,
    readonly ouvert: boolean,
  ) {}

  static fromJson(m: JsonMap): SkatContractView {
    return new SkatContractView(
      reqString(m, 'game'),
      flag(m, 'hand'),
      flag(m, 'schneider'),
      flag(m, 'schwarz'),
      flag(m, 'ouvert'),
    );
  }

  get isSuit(): boolean {
    return isSuitGame(this.game);
  }

  get isNull(): boolean {
    return this.game === 'N';
  }
}

export class SkatResultView {
  constructor(
    readonly declarer: number,
    readonly contract: SkatContractView,
    readonly bid: number,
    readonly won: boolean,
    readonly value: number,
    readonly declarerPoints: number,
    readonly declarerTricks: number,
    readonly matadors: number,
    readonly withMatadors: boolean,
    readonly multiplier: number,
    readonly schneider: boolean,
    readonly schwarz: boolean,
    readonly overbid: boolean,
    readonly skat: readonly string[],
    readonly delta: readonly number[],
  ) {}

  static fromJson(m: JsonMap): SkatResultView {
    return new SkatResultView(
      reqTruncated(m, 'declarer'),
      SkatContractView.fromJson(reqMap(m, 'contract')),
      reqTruncated(m, 'bid'),
      reqBool(m, 'won'),
      reqTruncated(m, 'value'),
      reqTruncated(m, 'declarerPoints'),
      reqTruncated(m, 'declarerTricks'),
      reqTruncated(m, 'matadors'),
      reqBool(m, 'withMatadors'),
      reqTruncated(m, 'multiplier'),
      reqBool(m, 'schneider'),
      reqBool(m, 'schwarz'),
      reqBool(m, 'overbid'),
      cards(m, 'skat'),
      numbers(m, 'delta'),
    );
  }
}

const isSeat = (s: number | null): s is number => s !== null && s >= 0 && s <= 2;

export class SkatView {
  constructor(
    readonly phase: string,
    /** The viewer's seat; outside 0..2 for a watcher. */
    readonly seat: number,
    readonly forehand: number,
    readonly handNumber: number,
    readonly deals: number,
    readonly thrownIn: number,
    readonly hand: readonly string[],
    readonly handCounts: readonly number[],
    readonly auction: SkatAuctionView,
    readonly nextBid: number | null,
    readonly declarer: number | null,
    readonly bid: number | null,
    readonly contract: SkatContractView | null,
    readonly openHand: readonly string[] | null,
    readonly trick: TrickState,
    readonly lastTrick: LastTrick | null,
    readonly trickCounts: readonly number[],
    readonly scores: readonly number[],
    readonly turn: number | null,
    readonly legalMoves: readonly string[],
    readonly handResult: SkatResultView | null,
    readonly matchWinner: number | null,
  ) {}

  /** Reads a seat view; throws when a required key is absent or a value has the wrong type. */
  static fromJson(m: JsonMap): SkatView {
    reqNumber(m, 'dealer');
    if (present(m, 'skatTaken')) reqBool(m, 'skatTaken');
    cards(m, 'skat');
    cards(m, 'discard');
    numbers(m, 'points');
    return new SkatView(
      reqString(m, 'phase'),
      reqTruncated(m, 'seat'),
      reqTruncated(m, 'forehand'),
      reqTruncated(m, 'handNumber'),
      reqTruncated(m, 'deals'),
      optTruncated(m, 'thrownIn') ?? 0,
      cards(m, 'hand'),
      numbers(m, 'handCounts'),
      SkatAuctionView.fromJson(reqMap(m, 'auction')),
      optTruncated(m, 'nextBid'),
      optTruncated(m, 'declarer'),
      optTruncated(m, 'bid'),
      present(m, 'contract') ? SkatContractView.fromJson(reqMap(m, 'contract')) : null,
      present(m, 'openHand') ? stringListOf(m['openHand'], 'openHand') : null,
      TrickState.fromJson(reqMap(m, 'trick')),
      present(m, 'lastTrick') ? LastTrick.fromJson(reqMap(m, 'lastTrick')) : null,
      numbers(m, 'trickCounts'),
      numbers(m, 'scores'),
      optTruncated(m, 'turn'),
      cards(m, 'legalMoves'),
      present(m, 'handResult') ? SkatResultView.fromJson(reqMap(m, 'handResult')) : null,
      optTruncated(m, 'matchWinner'),
    );
  }

  get iAmDeclarer(): boolean {
    return isSeat(this.seat) && this.seat === this.declarer;
  }

  get isMyTurn(): boolean {
    return isSeat(this.seat) && this.seat === this.turn;
  }

  get watching(): boolean {
    return !isSeat(this.seat);
  }

  /** The trump suit of a suit contract; null for grand, null and before the declaration. */
  get trumpSuit(): string | null {
    const g = this.contract?.game ?? null;
    return g !== null && isSuitGame(g) ? g : null;
  }

  /** The seat the table is seen from: the viewer's, a watcher's as seat 0. */
  get perspective(): number {
    return isSeat(this.seat) ? this.seat : 0;
  }

  /** The values the viewer may say now, ascending from `nextBid`. */
  get bidChoices(): number[] {
    const next = this.nextBid;
    return next === null ? [] : BID_LADDER.filter((v) => v >= next);
  }

  private _snapshot: TrickSnapshot | null = null;

  /** The trick digest the table effects compare. */
  get snapshot(): TrickSnapshot {
    this._snapshot ??= TrickSnapshot.of(this, this.trumpSuit);
    return this._snapshot;
  }

  /** What the trick effects compare: the trump suit as `trump`. */
  get trump(): string | null {
    return this.trumpSuit;
  }
}

/** What the view and the senders need of the table state. */
export interface SkatTables {
  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null;
  sendAction(action: JsonMap): Promise<MoveSettlement | null>;
}

/** The table state's parsed Skat view: null without a view, for another game, or when it does not read. */
export function skatView(tables: Pick<SkatTables, 'parsedView'>): SkatView | null {
  return tables.parsedView(SKAT_GAME_ID, SkatView.fromJson);
}

type Send = Promise<MoveSettlement | null>;

export const skatBid = (tables: SkatTables, value: number): Send => tables.sendAction({ type: 'bid', value });
export const skatHold = (tables: SkatTables): Send => tables.sendAction({ type: 'hold' });
export const skatPass = (tables: SkatTables): Send => tables.sendAction({ type: 'pass' });
export const skatTakeSkat = (tables: SkatTables): Send => tables.sendAction({ type: 'take-skat' });

export interface SkatDeclaration {
  readonly game: string;
  /** The two cards put away in tap order; none for a hand game. */
  readonly discard?: readonly string[] | null;
  readonly schneider?: boolean;
  readonly schwarz?: boolean;
  readonly ouvert?: boolean;
}

export function skatDeclare(tables: SkatTables, d: SkatDeclaration): Send {
  const action: JsonMap = { type: 'declare', game: d.game };
  if (d.discard != null) action['discard'] = [...d.discard];
  action['schneider'] = d.schneider ?? false;
  action['schwarz'] = d.schwarz ?? false;
  action['ouvert'] = d.ouvert ?? false;
  return tables.sendAction(action);
}
