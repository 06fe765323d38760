// The client's typed view of a blackjack table: one seat's view as the engine writes it (a watcher
// gets seat 0's), with the boxes built from the older per-seat keys when a host sends none, and
// the five action senders.
//
//   const view = blackjackView(tables);   // one parse per view map; null without one, or when it fails
//   await BlackjackActions.bet(tables, 25);
import { recordJson, type JsonMap } from '../../../orv_core/models/json';
import type { MoveSettlement } from '../../../orv_core/state/local_link';

const r = recordJson;

export const BLACKJACK_GAME_ID = 'blackjack';

/**
 * Names one element of a list, such as "bets[2]", for the readers that take a value together with
 * its name.
 */
const key = (k: string, i: number) => `${k}[${i}]`;
const truncatedList = (m: JsonMap, k: string) => r.reqList(m, k).map((v, i) => r.truncatedOf(v, key(k, i)));
/**
 * `reqBool` reads from a map, so each element is wrapped in a map of one entry under its own name:
 * the third flag of `done` is read as "done[2]".
 */
const flagList = (m: JsonMap, k: string) =>
  r.reqList(m, k).map((v, i) => r.reqBool({ [key(k, i)]: v }, key(k, i)));
/**
 * Reads an absent number as 0, for keys that a sender may leave out.
 */
const int0 = (m: JsonMap, k: string) => r.optTruncated(m, k) ?? 0;
const flag = (m: JsonMap, k: string) => r.optBool(m, k) ?? false;

export class BlackjackBoxView {
  constructor(
    readonly cards: readonly string[],
    readonly bet: number,
    readonly total: number,
    readonly done: boolean,
    readonly busted: boolean,
  ) {}

  /**
   * Only the cards are required; a box without the other keys reads as no bet, total 0, not done
   * and not busted.
   */
  static fromJson(m: JsonMap): BlackjackBoxView {
    return new BlackjackBoxView(
      r.reqStringList(m, 'cards'),
      int0(m, 'bet'),
      int0(m, 'total'),
      flag(m, 'done'),
      flag(m, 'busted'),
    );
  }
}

export class BlackjackAction {
  constructor(
    readonly type: string,
    readonly amount: number | null = null,
  ) {}

  /**
   * The amount stays null for moves that carry none. Here and in the parsers below the class is
   * named instead of using `this`, so the method can be handed to a list reader as a bare
   * callback.
   */
  static fromJson(m: JsonMap): BlackjackAction {
    return new BlackjackAction(r.reqString(m, 'type'), r.optTruncated(m, 'amount'));
  }
}

export class BlackjackBoxOutcome {
  constructor(
    readonly cards: readonly string[],
    readonly result: string,
    readonly delta: number,
    readonly total: number,
  ) {}

  /**
   * Result and delta must be there, but a missing total becomes 0, so a total of 0 can mean that
   * none was sent.
   */
  static fromJson(m: JsonMap): BlackjackBoxOutcome {
    return new BlackjackBoxOutcome(
      r.reqStringList(m, 'cards'),
      r.reqString(m, 'result'),
      r.reqTruncated(m, 'delta'),
      int0(m, 'total'),
    );
  }
}

export class BlackjackHandOutcome {
  constructor(
    readonly seat: number,
    readonly result: string,
    readonly delta: number,
    readonly parts: readonly BlackjackBoxOutcome[],
  ) {}

  /**
   * `parts` may be absent and is then an empty list, so readers can loop over it without a null
   * check; seat, result and delta are required.
   */
  static fromJson(m: JsonMap): BlackjackHandOutcome {
    return new BlackjackHandOutcome(
      r.reqTruncated(m, 'seat'),
      r.reqString(m, 'result'),
      r.reqTruncated(m, 'delta'),
      r.optMapList(m, 'parts', BlackjackBoxOutcome.fromJson),
    );
  }
}

export class BlackjackHandResult {
  constructor(
    readonly dealer: readonly string[],
    readonly dealerTotal: number,
    readonly outcomes: readonly BlackjackHandOutcome[],
  ) {}

  static fromJson(m: JsonMap): BlackjackHandResult {
    return new BlackjackHandResult(
      r.reqStringList(m, 'dealer'),
      r.reqTruncated(m, 'dealerTotal'),
      r.reqMapList(m, 'outcomes', BlackjackHandOutcome.fromJson),
    );
  }
}

/**
 * The lists `scores`, `bets`, `hands`, `totals`, `done`, `busted`, `out` and `boxes` are indexed
 * by seat, and `boxes` holds a further list for each seat. An entry of `bets` is null until that
 * seat has bet.
 */
export interface BlackjackViewFields {
  readonly seat: number;
  readonly phase: string;
  readonly turn: number;
  readonly seatCount: number;
  readonly scores: readonly number[];
  readonly targetScore: number;
  readonly bets: readonly (number | null)[];
  readonly hands: readonly (readonly string[])[];
  readonly dealerUp: string | null;
  readonly dealerHand: readonly string[] | null;
  readonly totals: readonly number[];
  readonly dealerTotal: number | null;
  readonly done: readonly boolean[];
  readonly busted: readonly boolean[];
  readonly out: readonly boolean[];
  readonly shoeCount: number;
  readonly legalMoves: readonly BlackjackAction[];
  readonly splitShort: boolean;
  readonly boxes: readonly (readonly BlackjackBoxView[])[];
  readonly active: readonly number[];
  readonly handResult: BlackjackHandResult | null;
  readonly matchWinner: number | null;
}

export class BlackjackView implements BlackjackViewFields {
  readonly seat!: number;
  readonly phase!: string;
  readonly turn!: number;
  readonly seatCount!: number;
  readonly scores!: readonly number[];
  readonly targetScore!: number;
  readonly bets!: readonly (number | null)[];
  readonly hands!: readonly (readonly string[])[];
  readonly dealerUp!: string | null;
  readonly dealerHand!: readonly string[] | null;
  readonly totals!: readonly number[];
  readonly dealerTotal!: number | null;
  readonly done!: readonly boolean[];
  readonly busted!: readonly boolean[];
  readonly out!: readonly boolean[];
  readonly shoeCount!: number;
  readonly legalMoves!: readonly BlackjackAction[];
  readonly splitShort!: boolean;
  readonly boxes!: readonly (readonly BlackjackBoxView[])[];
  readonly active!: readonly number[];
  readonly handResult!: BlackjackHandResult | null;
  readonly matchWinner!: number | null;

  /**
   * The fields are declared with `!` because this one assignment fills them all; the compiler does
   * not check that, it relies on `f` being complete.
   */
  constructor(f: BlackjackViewFields) {
    Object.assign(this, f);
  }

  /** Reads a seat view; throws when a required key is absent or a value has the wrong type. */
  static fromJson(m: JsonMap): BlackjackView {
    // Null is kept apart from a number here, since it means that no bet has been placed.
    const bets = r.reqList(m, 'bets').map((v, i) => (v == null ? null : r.truncatedOf(v, key('bets', i))));
    const hands = r.reqList(m, 'hands').map((h, i) => r.stringListOf(h, key('hands', i)));
    const totals = truncatedList(m, 'totals');
    const done = flagList(m, 'done');
    const busted = flagList(m, 'busted');
    // An absent or null `boxes` selects the older form, where a seat has at most one box. Hands of
    // [TS, 9S] and [] with a first bet of 5 and total of 19 give one box for seat 0 and an empty
    // list for seat 1. The per-seat lists may be shorter than `hands`; missing entries become 0 or
    // false.
    const boxes =
      m['boxes'] == null
        ? hands.map((cards, i) =>
            cards.length === 0
              ? []
              : [
                  new BlackjackBoxView(
                    cards,
                    bets[i] ?? 0,
                    totals[i] ?? 0,
                    done[i] ?? false,
                    busted[i] ?? false,
                  ),
                ],
          )
        : r
            .reqList(m, 'boxes')
            .map((bs, i) => r.mapEntries(r.listOf(bs, key('boxes', i)), 'boxes', BlackjackBoxView.fromJson));
    const result = m['handResult'];
    // The optional keys differ in strictness: `splitShort` is true only for a real true and reads
    // "yes" as false without an error, an absent `active` becomes an empty list, and a
    // `handResult` that is present but malformed makes the whole view throw.
    return new BlackjackView({
      seat: r.reqTruncated(m, 'seat'),
      phase: r.reqString(m, 'phase'),
      turn: r.reqTruncated(m, 'turn'),
      seatCount: r.reqTruncated(m, 'seatCount'),
      scores: truncatedList(m, 'scores'),
      targetScore: r.reqTruncated(m, 'targetScore'),
      bets,
      hands,
      dealerUp: r.optString(m, 'dealerUp'),
      dealerHand: m['dealerHand'] == null ? null : r.reqStringList(m, 'dealerHand'),
      totals,
      dealerTotal: r.optTruncated(m, 'dealerTotal'),
      done,
      busted,
      out: flagList(m, 'out'),
      shoeCount: r.reqTruncated(m, 'shoeCount'),
      legalMoves: r.optMapList(m, 'legalMoves', BlackjackAction.fromJson),
      splitShort: m['splitShort'] === true,
      boxes,
      active: m['active'] == null ? [] : truncatedList(m, 'active'),
      handResult: result == null ? null : BlackjackHandResult.fromJson(r.mapOf(result, 'handResult')),
      matchWinner: r.optTruncated(m, 'matchWinner'),
    });
  }

  /** A copy with some fields replaced. */
  copyWith(f: Partial<BlackjackViewFields>): BlackjackView {
    // Spreading `this` takes the stored fields but not the getters, which are worked out anew:
    // after copyWith({ seat: 0 }), `myTotal` reads the total of seat 0. Lists that are not
    // replaced are shared with the old view.
    return new BlackjackView({ ...this, ...f });
  }

  /**
   * Reads the viewer's own entry; a list too short for the seat counts as not busted. `iAmOut` and
   * `myTotal` fall back in the same way.
   */
  get iAmBusted(): boolean {
    return this.busted[this.seat] ?? false;
  }

  get iAmOut(): boolean {
    return this.out[this.seat] ?? false;
  }

  get myTotal(): number {
    return this.totals[this.seat] ?? 0;
  }

  /** The viewer's stake in this hand; null before it has bet. */
  get myBet(): number | null {
    return this.bets[this.seat] ?? null;
  }

  /**
   * A seat that does not exist gives an empty list, so callers need not check the seat number
   * first.
   */
  boxesOf(seat: number): readonly BlackjackBoxView[] {
    return this.boxes[seat] ?? [];
  }
}

/** What the blackjack view reads of the table state. */
export interface BlackjackViewSource {
  /**
   * `parse` may throw, as `BlackjackView.fromJson` does on a malformed view; the implementation
   * has to answer that with null.
   */
  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null;
}

/** The table's current blackjack view, parsed once per view map; null without one or when it fails to parse. */
export function blackjackView(tables: BlackjackViewSource): BlackjackView | null {
  return tables.parsedView(BLACKJACK_GAME_ID, BlackjackView.fromJson);
}

/**
 * Asks for nothing but `sendAction`, so any object with that method will do.
 */
type Sender = { sendAction(action: JsonMap): Promise<MoveSettlement | null> };

/** The five moves, each one action map through the table state; the engine judges them. */
export const BlackjackActions = {
  // The amount goes out as given; no limit is checked on this side.
  bet: (tables: Sender, amount: number) => tables.sendAction({ type: 'bet', amount }),
  hit: (tables: Sender) => tables.sendAction({ type: 'hit' }),
  stand: (tables: Sender) => tables.sendAction({ type: 'stand' }),
  // The type sent is "double", not the name of this method, and has to stay in step with the
  // engine.
  doubleDown: (tables: Sender) => tables.sendAction({ type: 'double' }),
  split: (tables: Sender) => tables.sendAction({ type: 'split' }),
};
