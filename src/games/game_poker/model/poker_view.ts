// The client's typed view of a poker table: one seat's view as the engine writes it (a
// watcher's is the public one, seat -1, with no hole cards), and the six action senders.
//
//   const view = pokerView(tables);   // one parse per view map; null without one, or when it fails
//   await PokerActions.raiseTo(tables, 12);
import { recordJson, type JsonMap } from '../../../orv_core/models/json';
import type { MoveSettlement } from '../../../orv_core/state/local_link';

const r = recordJson;

export const POKER_GAME_ID = 'poker';

function truncatedList(m: JsonMap, key: string): number[] {
  return r.reqList(m, key).map((v, i) => r.reqTruncated({ [`${key}[${i}]`]: v }, `${key}[${i}]`));
}

function flagList(m: JsonMap, key: string): boolean[] {
  return r.reqList(m, key).map((v, i) => r.reqBool({ [`${key}[${i}]`]: v }, `${key}[${i}]`));
}

export class PokerPot {
  constructor(
    readonly amount: number,
    readonly winners: readonly number[],
  ) {}

  static fromJson(m: JsonMap): PokerPot {
    return new PokerPot(r.reqTruncated(m, 'amount'), truncatedList(m, 'winners'));
  }
}

export class PokerShownHand {
  constructor(
    readonly seat: number,
    readonly cards: readonly string[],
    /** The hand-category key ("full-house"). */
    readonly name: string,
    readonly best: readonly string[],
  ) {}

  static fromJson(m: JsonMap): PokerShownHand {
    return new PokerShownHand(
      r.reqTruncated(m, 'seat'),
      r.reqStringList(m, 'cards'),
      r.reqString(m, 'name'),
      m['best'] == null ? [] : r.reqStringList(m, 'best'),
    );
  }
}

export class PokerHandResult {
  constructor(
    readonly pots: readonly PokerPot[],
    readonly shown: readonly PokerShownHand[],
  ) {}

  static fromJson(m: JsonMap): PokerHandResult {
    truncatedList(m, 'folded');
    return new PokerHandResult(
      r.reqMapList(m, 'pots', PokerPot.fromJson),
      r.reqMapList(m, 'shown', PokerShownHand.fromJson),
    );
  }
}

export class PokerView {
  constructor(
    /** The viewer's seat; -1 for a watcher. */
    readonly seat: number,
    readonly phase: string,
    readonly turn: number,
    readonly seatCount: number,
    readonly scores: readonly number[],
    readonly hole: readonly string[],
    readonly board: readonly string[],
    readonly pot: number,
    readonly bets: readonly number[],
    readonly committed: readonly number[],
    readonly folded: readonly boolean[],
    readonly allIn: readonly boolean[],
    readonly out: readonly boolean[],
    readonly toCall: number,
    readonly minRaiseTo: number,
    readonly canRaise: boolean,
    readonly dealerButton: number,
    readonly handResult: PokerHandResult | null,
    readonly matchWinner: number | null,
  ) {}

  /** Reads a seat view; throws when a required key is absent or a value has the wrong type. */
  static fromJson(m: JsonMap): PokerView {
    r.reqNumber(m, 'targetScore');
    return new PokerView(
      r.reqTruncated(m, 'seat'),
      r.reqString(m, 'phase'),
      r.reqTruncated(m, 'turn'),
      r.reqTruncated(m, 'seatCount'),
      truncatedList(m, 'scores'),
      r.reqStringList(m, 'hole'),
      r.reqStringList(m, 'board'),
      r.reqTruncated(m, 'pot'),
      truncatedList(m, 'bets'),
      truncatedList(m, 'committed'),
      flagList(m, 'folded'),
      flagList(m, 'allIn'),
      flagList(m, 'out'),
      r.reqTruncated(m, 'toCall'),
      r.reqTruncated(m, 'minRaiseTo'),
      r.reqBool(m, 'canRaise'),
      r.reqTruncated(m, 'dealerButton'),
      m['handResult'] == null ? null : PokerHandResult.fromJson(r.reqMap(m, 'handResult')),
      r.optTruncated(m, 'matchWinner'),
    );
  }

  get isMyTurn(): boolean {
    if (this.phase === 'showdown' || this.phase === 'hand-over' || this.phase === 'match-over') return false;
    return this.turn === this.seat;
  }

  /** A watcher's public view: no hole cards, nobody is "You". */
  get watching(): boolean {
    return this.seat < 0;
  }

  stackOf(seat: number): number {
    return this.scores[seat] ?? 0;
  }

  betOf(seat: number): number {
    return this.bets[seat] ?? 0;
  }

  foldedAt(seat: number): boolean {
    return this.folded[seat] ?? false;
  }

  allInAt(seat: number): boolean {
    return this.allIn[seat] ?? false;
  }

  outAt(seat: number): boolean {
    return this.out[seat] ?? false;
  }
}

/** What the poker view reads of the table state. */
export interface PokerViewSource {
  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null;
}

/** The table's current poker view, parsed once per view map; null without one or when it fails to parse. */
export function pokerView(tables: PokerViewSource): PokerView | null {
  return tables.parsedView(POKER_GAME_ID, PokerView.fromJson);
}

type Sender = { sendAction(action: JsonMap): Promise<MoveSettlement | null> };

/** The six moves, each one action map through the table state; the engine judges them. */
export const PokerActions = {
  fold: (tables: Sender) => tables.sendAction({ type: 'fold' }),
  check: (tables: Sender) => tables.sendAction({ type: 'check' }),
  call: (tables: Sender) => tables.sendAction({ type: 'call' }),
  bet: (tables: Sender, amount: number) => tables.sendAction({ type: 'bet', amount }),
  raiseTo: (tables: Sender, to: number) => tables.sendAction({ type: 'raise', to }),
  allIn: (tables: Sender) => tables.sendAction({ type: 'all-in' }),
};
