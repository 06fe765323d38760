// The client's typed view of a Doppelkopf table: one seat's view as the engine writes it (a
// watcher's is the public one, seat -1, with an empty hand), read strictly, with what the screen
// derives from it and the sender of an announcement.
//
//   const view = doppelkopfView(tables);   // cached per view map; null without one, or when it does not read
//   view.myParty; view.knownPartners;      // as far as the view tells the viewer
//   await announceParty(tables);
import { recordJson, type JsonMap } from '../../../orv_core/models/json';
import type { MoveSettlement } from '../../../orv_core/state/local_link';
import { LastTrick, TrickSnapshot, TrickState } from '../../../orv_game_sdk/model/trick';

const { reqString, reqTruncated, optTruncated, reqMap, optList, stringOf, truncatedOf, mapOf, optBool } =
  recordJson;

export const DOPPELKOPF_GAME_ID = 'doppelkopf';

const present = (m: JsonMap, key: string) => m[key] !== undefined && m[key] !== null;
const texts = (m: JsonMap, key: string) => optList(m, key).map((v, i) => stringOf(v, `${key}[${i}]`));
const numbers = (m: JsonMap, key: string) => optList(m, key).map((v, i) => truncatedOf(v, `${key}[${i}]`));
const textsOrNone = (m: JsonMap, key: string) =>
  optList(m, key).map((v, i) => (v === null ? null : stringOf(v, `${key}[${i}]`)));

/** One part of a hand's game value. */
export class DkComponent {
  constructor(
    readonly key: string,
    readonly value: number,
  ) {}

  static fromJson(m: JsonMap): DkComponent {
    return new DkComponent(reqString(m, 'key'), reqTruncated(m, 'value'));
  }
}

/** One extra point of a single trick, and the party that made it. */
export class DkExtra {
  constructor(
    readonly key: string,
    readonly side: string,
  ) {}

  static fromJson(m: JsonMap): DkExtra {
    reqTruncated(m, 'seat');
    return new DkExtra(reqString(m, 'key'), reqString(m, 'side'));
  }
}

/** A finished hand as the view reports it. */
export class DkHandResult {
  constructor(
    readonly winner: string,
    readonly solo: boolean,
    readonly soloist: number | null,
    readonly parties: readonly string[],
    readonly rePoints: number,
    readonly kontraPoints: number,
    readonly components: readonly DkComponent[],
    readonly extras: readonly DkExtra[],
    readonly value: number,
    readonly deltas: readonly number[],
  ) {}

  static fromJson(m: JsonMap): DkHandResult {
    const maps = (key: string) => optList(m, key).map((v, i) => mapOf(v, `${key}[${i}]`));
    return new DkHandResult(
      reqString(m, 'winner'),
      optBool(m, 'solo') ?? false,
      optTruncated(m, 'soloist'),
      texts(m, 'parties'),
      reqTruncated(m, 'rePoints'),
      reqTruncated(m, 'kontraPoints'),
      maps('components').map(DkComponent.fromJson),
      maps('extras').map(DkExtra.fromJson),
      reqTruncated(m, 'value'),
      numbers(m, 'deltas'),
    );
  }
}

export class DoppelkopfView {
  constructor(
    readonly phase: string,
    /** The viewer's seat; -1 for a watcher. */
    readonly seat: number,
    readonly handNumber: number,
    readonly deals: number,
    readonly hand: readonly string[],
    readonly trick: TrickState,
    readonly lastTrick: LastTrick | null,
    /** The completed tricks of the hand. */
    readonly historyCount: number,
    readonly turn: number | null,
    readonly legalMoves: readonly string[],
    /** Each seat's party as far as the viewer may know it. */
    readonly parties: readonly (string | null)[],
    readonly solo: boolean,
    readonly calls: readonly (string | null)[],
    readonly canAnnounce: boolean,
    readonly trickPoints: readonly number[],
    readonly scores: readonly number[],
    readonly handResult: DkHandResult | null,
    readonly matchWinner: number | null,
  ) {}

  /** Reads a seat view; throws when a required key is absent or a value has the wrong type. */
  static fromJson(m: JsonMap): DoppelkopfView {
    reqTruncated(m, 'dealer');
    numbers(m, 'handCounts');
    numbers(m, 'trickCounts');
    return new DoppelkopfView(
      reqString(m, 'phase'),
      reqTruncated(m, 'seat'),
      reqTruncated(m, 'handNumber'),
      reqTruncated(m, 'deals'),
      texts(m, 'hand'),
      TrickState.fromJson(reqMap(m, 'trick')),
      present(m, 'lastTrick') ? LastTrick.fromJson(reqMap(m, 'lastTrick')) : null,
      optList(m, 'history').length,
      optTruncated(m, 'turn'),
      texts(m, 'legalMoves'),
      textsOrNone(m, 'parties'),
      optBool(m, 'solo') ?? false,
      textsOrNone(m, 'calls'),
      optBool(m, 'canAnnounce') ?? false,
      numbers(m, 'trickPoints'),
      numbers(m, 'scores'),
      present(m, 'handResult') ? DkHandResult.fromJson(reqMap(m, 'handResult')) : null,
      optTruncated(m, 'matchWinner'),
    );
  }

  get playing(): boolean {
    return this.phase === 'playing';
  }

  /** The viewer's party as the view tells it; none for a watcher or while it is not told. */
  get myParty(): string | null {
    return this.seat < 0 ? null : (this.parties[this.seat] ?? null);
  }

  /** The seats the viewer knows to share its party, its own included; none while its party is not told. */
  get knownPartners(): ReadonlySet<number> {
    const mine = this.myParty;
    if (mine === null) return new Set();
    return new Set(this.parties.flatMap((p, i) => (p === mine ? [i] : [])));
  }

  /** Doppelkopf has no trump suit to stamp and no bidding. */
  get trump(): null {
    return null;
  }

  private _snapshot: TrickSnapshot | null = null;

  /** The trick digest the table effects compare. */
  get snapshot(): TrickSnapshot {
    this._snapshot ??= new TrickSnapshot(
      this.seat,
      this.turn,
      null,
      this.trick,
      this.lastTrick,
      false,
      this.playing,
      !this.playing,
      this.hand.length,
    );
    return this._snapshot;
  }
}

/** What the view and the sender need of the table state. */
export interface DoppelkopfTables {
  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null;
  sendAction(action: JsonMap): Promise<MoveSettlement | null>;
}

/** The table state's parsed Doppelkopf view: null without a view, for another game, or when it does not read. */
export function doppelkopfView(tables: Pick<DoppelkopfTables, 'parsedView'>): DoppelkopfView | null {
  return tables.parsedView(DOPPELKOPF_GAME_ID, DoppelkopfView.fromJson);
}

/** Announces the viewer's own party. */
export function announceParty(tables: DoppelkopfTables): Promise<MoveSettlement | null> {
  return tables.sendAction({ type: 'announce' });
}
