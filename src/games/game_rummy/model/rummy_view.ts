// The client's typed view of a Rummy table: one seat's view as the engine writes it (a watcher's
// is the public one, seat -1, with an empty hand), read strictly, with the tests the screen asks
// again and again and the five senders of a turn's moves.
//
//   const view = rummyView(tables);        // cached per view map; null without one, or when it does not read
//   view.canPlay && view.iOpened;
//   await rummyLayOff(tables, 2, ['8H1'], false);
import type { JsonMap } from '../../../orv_core/models/json';
import type { MoveSettlement } from '../../../orv_core/state/local_link';
import { Meld } from '../engine/rummy_melds';
import { RummyHandResult, RummyLastPlay } from '../engine/rummy_state';

export const RUMMY_GAME_ID = 'rummy';

/**
 * Null counts as missing just as undefined does, while 0, false and empty text are present values.
 */
const absent = (v: unknown) => v === undefined || v === null;

/**
 * Reads one field: a missing one gives `def`, and a present one that fails `test` throws with its
 * key in the message. The cast to T is unchecked, so `test` must accept exactly the type that
 * `def` stands for.
 */
function scalar<T>(m: JsonMap, key: string, test: (v: unknown) => boolean, def: T): T {
  const v = m[key];
  if (absent(v)) return def;
  if (!test(v)) throw new TypeError(`rummy view "${key}": wrong type`);
  return v as T;
}

/**
 * Rejects fractions, NaN and digits given as text, with no conversion.
 */
const isInt = (v: unknown) => Number.isInteger(v);
const isText = (v: unknown) => typeof v === 'string';
const isBool = (v: unknown) => typeof v === 'boolean';

/**
 * One element of the wrong type rejects the whole list. A missing list reads as empty, and the
 * result is a copy, so later changes to the raw array do not reach the view.
 */
function list<T>(m: JsonMap, key: string, test: (v: unknown) => boolean): T[] {
  const v = m[key];
  if (absent(v)) return [];
  if (!Array.isArray(v) || !v.every(test))
    throw new TypeError(`rummy view "${key}": not a list of the right type`);
  return [...(v as T[])];
}

/**
 * typeof gives 'object' for null and for arrays too, so both have to be ruled out by hand.
 */
const mapOrNull = (v: unknown): JsonMap | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : null;

/**
 * A read-only record of one view. The constructor checks nothing and takes its values by position,
 * so a new field must go to the same place here and in fromJson; two swapped neighbours of the
 * same type would still compile.
 */
export class RummyView {
  constructor(
    readonly seat: number,
    readonly phase: string,
    readonly step: string,
    readonly turn: number,
    readonly seatCount: number,
    readonly scores: readonly number[],
    readonly targetScore: number,
    readonly dealer: number,
    readonly handNo: number,
    readonly hand: readonly string[],
    readonly handCounts: readonly number[],
    readonly stockCount: number,
    readonly discardTop: string | null,
    readonly discardCount: number,
    readonly melds: readonly Meld[],
    readonly opened: readonly boolean[],
    readonly openedThisTurn: boolean,
    readonly taken: string | null,
    readonly mustPlace: string | null,
    readonly turnovers: number,
    readonly openMin: number,
    readonly lastPlay: RummyLastPlay | null,
    readonly handResult: RummyHandResult | null,
    readonly matchWinner: number | null,
  ) {}

  /**
   * Reads strictly except for lastPlay and handResult, where anything but a map becomes null. A
   * wrong type elsewhere throws, so no half-read view comes out. It does not use `this`, which
   * lets rummyView pass it on as a bare function.
   */
  static fromJson(m: JsonMap): RummyView {
    // Melds are read apart from `list`, since each element has to be turned into a Meld and not
    // just tested.
    const melds = m.melds;
    if (!absent(melds) && !Array.isArray(melds)) throw new TypeError('rummy view "melds": not a list');
    const lastPlay = mapOrNull(m.lastPlay);
    const handResult = mapOrNull(m.handResult);
    return new RummyView(
      scalar(m, 'seat', isInt, -1),
      scalar(m, 'phase', isText, 'playing'),
      scalar(m, 'step', isText, 'draw'),
      scalar(m, 'turn', isInt, 0),
      scalar(m, 'seatCount', isInt, 2),
      list(m, 'scores', isInt),
      scalar(m, 'targetScore', isInt, 500),
      scalar(m, 'dealer', isInt, 0),
      scalar(m, 'handNo', isInt, 1),
      list(m, 'hand', isText),
      list(m, 'handCounts', isInt),
      scalar(m, 'stockCount', isInt, 0),
      scalar<string | null>(m, 'discardTop', isText, null),
      scalar(m, 'discardCount', isInt, 0),
      ((melds as unknown[] | undefined | null) ?? []).map((x) => {
        const map = mapOrNull(x);
        // A single element that is not a map fails the whole view. Skipping it would shift the
        // later melds, and the moves name a meld by its place in this list.
        if (map === null) throw new TypeError('rummy view "melds": not a map');
        return Meld.fromJson(map);
      }),
      list(m, 'opened', isBool),
      scalar(m, 'openedThisTurn', isBool, false),
      scalar<string | null>(m, 'taken', isText, null),
      scalar<string | null>(m, 'mustPlace', isText, null),
      scalar(m, 'turnovers', isInt, 0),
      scalar(m, 'openMin', isInt, 40),
      lastPlay === null ? null : RummyLastPlay.fromJson(lastPlay),
      handResult === null ? null : RummyHandResult.fromJson(handResult),
      scalar<number | null>(m, 'matchWinner', isInt, null),
    );
  }

  /**
   * Phases other than 'playing', such as 'hand-over', all count as not playing, which also
   * switches off myTurn, canDraw and canPlay.
   */
  get playing(): boolean {
    return this.phase === 'playing';
  }

  /**
   * The seat test comes first because a watcher's -1 could equal a turn of -1.
   */
  get myTurn(): boolean {
    return this.seat >= 0 && this.playing && this.seat === this.turn;
  }

  get isWatcher(): boolean {
    return this.seat < 0;
  }

  /**
   * canDraw and canPlay can't both be true, since they compare the same step with different words.
   * Both are false outside the viewer's turn.
   */
  get canDraw(): boolean {
    return this.myTurn && this.step === 'draw';
  }

  get canPlay(): boolean {
    return this.myTurn && this.step === 'play';
  }

  /**
   * The length test keeps the result a boolean: seat 3 with opened [true] gives false, where a
   * bare index would give undefined.
   */
  get iOpened(): boolean {
    return this.seat >= 0 && this.seat < this.opened.length && this.opened[this.seat];
  }
}

/** What the view and the senders need of the table state. */
export interface RummyTables {
  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null;
  sendAction(action: JsonMap): Promise<MoveSettlement | null>;
}

/** The table state's parsed Rummy view: the same record until the next view arrives. */
export function rummyView(tables: Pick<RummyTables, 'parsedView'>): RummyView | null {
  return tables.parsedView(RUMMY_GAME_ID, RummyView.fromJson);
}

/**
 * The senders ask for sendAction alone, so a caller or a test can pass an object with just that
 * method.
 */
type Send = Pick<RummyTables, 'sendAction'>;

export function rummyDraw(tables: Send, from: 'stock' | 'discard'): Promise<MoveSettlement | null> {
  return tables.sendAction({ type: 'draw', from });
}

export function rummyMeld(
  tables: Send,
  melds: readonly (readonly string[])[],
): Promise<MoveSettlement | null> {
  // Both levels are copied, so a caller may go on changing its groups of cards without altering
  // the action it has sent.
  return tables.sendAction({ type: 'meld', melds: melds.map((g) => [...g]) });
}

/**
 * `meld` is the place of the meld in the view's list, counted from 0. The cards are copied for the
 * same reason as in rummyMeld.
 */
export function rummyLayOff(
  tables: Send,
  meld: number,
  cards: readonly string[],
  low: boolean,
): Promise<MoveSettlement | null> {
  const action: JsonMap = { type: 'layoff', meld, cards: [...cards] };
  // `end` is present only for the low end; without `low` the action carries no such key at all.
  if (low) action.end = 'low';
  return tables.sendAction(action);
}

/**
 * Puts `card` in the place of a wild card in a meld: with 5H1 X1 7H1 as meld 0, sending 6H2 frees
 * X1 for the mover to use.
 */
export function rummySwap(tables: Send, meld: number, card: string): Promise<MoveSettlement | null> {
  return tables.sendAction({ type: 'swap', meld, card });
}

export function rummyDiscard(tables: Send, card: string): Promise<MoveSettlement | null> {
  return tables.sendAction({ type: 'discard', card });
}
