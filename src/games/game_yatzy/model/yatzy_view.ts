// The client's typed yatzy view, parsed from a seat's view map, and the senders that write one
// action map each and hand it to the table state.
//
//     const view = yatzyView(tables);              // null until a yatzy view parses
//     if (view?.canScore(seat, 12)) void YatzyActions.yatzyScore(tables, 12);
//
// Reading is lenient about missing keys (each takes its default, so a screen can always draw)
// and strict about kinds: a value of the wrong kind fails the whole view. The lookups never read
// outside a list, whatever lengths the view's lists have.
import { isJsonMap, truncate, type JsonMap } from '../../../orv_core/models/json';
import type { TableState } from '../../../orv_core/state/table_state';
import { BOX_COUNT, DICE_COUNT, categoryIndex, scoreFor, yatzyCategories } from '../engine/yatzy_scoring';

const absent = (v: unknown): boolean => v === undefined || v === null;

function wrong(key: string, want: string): TypeError {
  return new TypeError(`"${key}": expected ${want}`);
}

function num(m: JsonMap, key: string, def: number): number;
function num(m: JsonMap, key: string, def: null): number | null;
function num(m: JsonMap, key: string, def: number | null): number | null {
  const v = m[key];
  if (absent(v)) return def;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrong(key, 'a number');
  return truncate(v);
}

function reqNum(m: JsonMap, key: string): number {
  const v = num(m, key, null);
  if (v === null) throw wrong(key, 'a number');
  return v;
}

function text(m: JsonMap, key: string, def: string | null): string | null {
  const v = m[key];
  if (absent(v)) return def;
  if (typeof v !== 'string') throw wrong(key, 'a text');
  return v;
}

/** A list of numbers cut to integers; absent or null gives an empty list. */
function ints(v: unknown, key: string): number[] {
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw wrong(key, 'a list');
  return v.map((x) => {
    if (typeof x !== 'number' || !Number.isFinite(x)) throw wrong(key, 'numbers');
    return truncate(x);
  });
}

/** Five flags, true only for the JSON value true; a list of another length gives five false. */
function bools(v: unknown, key: string): boolean[] {
  if (absent(v)) return noFlags();
  if (!Array.isArray(v)) throw wrong(key, 'a list');
  return v.length === DICE_COUNT ? v.map((x) => x === true) : noFlags();
}

const noFlags = () => [false, false, false, false, false];

/** The last box written: its seat, box index (−1 for a key this app does not know), points and dice. */
export class YatzyLastScore {
  constructor(
    readonly seat: number,
    readonly box: number,
    readonly points: number,
    readonly dice: readonly number[],
  ) {}

  static fromJson(m: JsonMap): YatzyLastScore {
    const cat = text(m, 'cat', null);
    if (cat === null) throw wrong('cat', 'a text');
    return new YatzyLastScore(
      reqNum(m, 'seat'),
      categoryIndex(cat),
      reqNum(m, 'points'),
      ints(m['dice'], 'dice'),
    );
  }
}

/** The result of the game just ended: every seat's total and the seats that reached the best. */
export class YatzyGameResult {
  constructor(
    readonly totals: readonly number[],
    readonly winners: readonly number[],
  ) {}

  static fromJson(m: JsonMap): YatzyGameResult {
    return new YatzyGameResult(ints(m['totals'], 'totals'), ints(m['winners'], 'winners'));
  }
}

export type YatzySheetView = readonly (number | null)[];

export class YatzyView {
  constructor(
    readonly seatCount: number,
    readonly targetScore: number,
    readonly phase: string,
    readonly sheets: readonly YatzySheetView[],
    readonly dice: readonly number[],
    readonly held: readonly boolean[],
    readonly rolled: readonly boolean[],
    readonly rollsLeft: number,
    readonly turn: number,
    readonly gameNumber: number,
    readonly round: number,
    readonly rollSeq: number,
    readonly lastScore: YatzyLastScore | null,
    readonly gameWins: readonly number[],
    readonly totals: readonly number[],
    readonly gameResult: YatzyGameResult | null,
    readonly matchWinner: number | null,
  ) {}

  static fromJson(m: JsonMap): YatzyView {
    const seatCount = reqNum(m, 'seatCount');
    const held = m['held'];
    const rolled = m['rolled'];
    num(m, 'seat', null);
    const targetScore = num(m, 'targetScore', 1);
    const phase = text(m, 'phase', 'playing')!;
    const rawSheets = m['sheets'];
    if (!Array.isArray(rawSheets)) throw wrong('sheets', 'a list');
    const sheets = rawSheets.map((sheet) => {
      if (!Array.isArray(sheet)) throw wrong('sheets', 'lists');
      return sheet.map((v) => {
        if (absent(v)) return null;
        if (typeof v !== 'number' || !Number.isFinite(v)) throw wrong('sheets', 'numbers or null');
        return truncate(v);
      });
    });
    const dice = ints(m['dice'], 'dice');
    const heldFlags = bools(held, 'held');
    const rolledFlags = bools(rolled, 'rolled');
    const rollsLeft = num(m, 'rollsLeft', 3);
    const turn = num(m, 'turn', 0);
    num(m, 'starter', null);
    const gameNumber = num(m, 'gameNumber', 1);
    const round = num(m, 'round', 1);
    const rollSeq = num(m, 'rollSeq', 0);
    text(m, 'lastEvent', null);
    const last = m['lastScore'];
    const result = m['gameResult'];
    return new YatzyView(
      seatCount,
      targetScore,
      phase,
      sheets,
      dice,
      heldFlags,
      rolledFlags,
      rollsLeft,
      turn,
      gameNumber,
      round,
      rollSeq,
      isJsonMap(last) ? YatzyLastScore.fromJson(last) : null,
      ints(m['gameWins'], 'gameWins'),
      ints(m['totals'], 'totals'),
      isJsonMap(result) ? YatzyGameResult.fromJson(result) : null,
      num(m, 'matchWinner', null),
    );
  }

  get playing(): boolean {
    return this.phase === 'playing';
  }

  /** Five dice lie on the table. */
  get diceDown(): boolean {
    return this.dice.length === DICE_COUNT;
  }

  /** A seat's entry in a box: null while open, or where the view has no such seat or box. */
  entry(seat: number, box: number): number | null {
    return this.sheets[seat]?.[box] ?? null;
  }

  /** The box of that seat's sheet is open; false for a seat or box the view does not have. */
  isOpen(seat: number, box: number): boolean {
    const sheet = this.sheets[seat];
    return sheet != null && box >= 0 && box < BOX_COUNT && box < sheet.length && sheet[box] == null;
  }

  /** The points the dice on the table would write into a box now. */
  preview(box: number): number {
    return this.diceDown ? scoreFor(box, this.dice) : 0;
  }

  /** What the engine needs to accept a "score" of this seat and box. */
  canScore(seat: number, box: number): boolean {
    return this.playing && seat === this.turn && this.diceDown && this.isOpen(seat, box);
  }

  /** A seat's game wins, 0 where the view has none. */
  winsOf(seat: number): number {
    return this.gameWins[seat] ?? 0;
  }

  /** A seat's sheet total, 0 where the view has none. */
  totalOf(seat: number): number {
    return this.totals[seat] ?? 0;
  }
}

/** What the senders need of the table state. */
export type YatzySender = Pick<TableState, 'sendAction'>;

/** The table state's current view as a yatzy view; null without one, for another game, or unparsable. */
export function yatzyView(tables: Pick<TableState, 'parsedView'>): YatzyView | null {
  return tables.parsedView('yatzy', YatzyView.fromJson);
}

/** The yatzy actions, one map each; the host's engine judges every one. */
export const YatzyActions = {
  yatzyRoll: (t: YatzySender, held: readonly boolean[]) => t.sendAction({ type: 'roll', held: [...held] }),
  yatzyHold: (t: YatzySender, held: readonly boolean[]) => t.sendAction({ type: 'hold', held: [...held] }),
  yatzyScore: (t: YatzySender, box: number) => t.sendAction({ type: 'score', cat: yatzyCategories[box] }),
} as const;
