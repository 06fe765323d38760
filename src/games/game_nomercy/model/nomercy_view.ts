// The client's typed view of a No Mercy seat (a watcher's is the public one, seat -1, with an
// empty hand), read strictly, and the four senders of the game's actions.
//
//   const view = noMercyView(tables);      // cached per view map; null without one, or when it does not read
//   await playNoMercy(tables, 'W6', 'G');
import type { JsonMap } from '../../../orv_core/models/json';
import type { MoveSettlement } from '../../../orv_core/state/local_link';

export const NOMERCY_GAME_ID = 'nomercy';

const absent = (v: unknown) => v === undefined || v === null;
const isNum = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown) => typeof v === 'string';
const isBool = (v: unknown) => typeof v === 'boolean';

function wrong(key: string): never {
  throw new TypeError(`nomercy view "${key}": wrong type`);
}

/** A required value of a type; numbers are cut to integers. */
function req<T>(m: JsonMap, key: string, test: (v: unknown) => boolean): T {
  const v = m[key];
  if (absent(v) || !test(v)) wrong(key);
  return (isNum(v) ? Math.trunc(v as number) : v) as T;
}

/** An optional value, `def` when absent or null. */
function opt<T>(m: JsonMap, key: string, test: (v: unknown) => boolean, def: T): T {
  return absent(m[key]) ? def : req<T>(m, key, test);
}

function list<T>(m: JsonMap, key: string, test: (v: unknown) => boolean, required: boolean): T[] {
  const v = m[key];
  if (absent(v)) {
    if (required) wrong(key);
    return [];
  }
  if (!Array.isArray(v) || !v.every(test)) wrong(key);
  return v.map((x) => (isNum(x) ? Math.trunc(x as number) : x)) as T[];
}

function map(m: JsonMap, key: string): JsonMap | null {
  const v = m[key];
  if (absent(v)) return null;
  if (typeof v !== 'object' || Array.isArray(v)) wrong(key);
  return v as JsonMap;
}

export class NoMercyLastPlayView {
  constructor(
    readonly seat: number,
    readonly kind: string,
    readonly card: string | null,
    readonly color: string | null,
    readonly count: number,
    readonly target: number | null,
    readonly seq: number,
  ) {}

  static fromJson(m: JsonMap): NoMercyLastPlayView {
    return new NoMercyLastPlayView(
      req(m, 'seat', isNum),
      req(m, 'kind', isText),
      opt<string | null>(m, 'card', isText, null),
      opt<string | null>(m, 'color', isText, null),
      opt(m, 'count', isNum, 0),
      opt<number | null>(m, 'target', isNum, null),
      opt(m, 'seq', isNum, 0),
    );
  }
}

export class NoMercyHandResultView {
  constructor(
    readonly winner: number,
    readonly points: number,
    readonly eliminated: readonly number[],
    readonly remaining: readonly (readonly string[])[],
  ) {}

  static fromJson(m: JsonMap): NoMercyHandResultView {
    const remaining = list<unknown>(m, 'remaining', Array.isArray, false).map((h) => {
      if (!(h as unknown[]).every(isText)) wrong('remaining');
      return [...(h as string[])];
    });
    return new NoMercyHandResultView(
      req(m, 'winner', isNum),
      opt(m, 'points', isNum, 0),
      list(m, 'eliminated', isNum, false),
      remaining,
    );
  }
}

export class NoMercyView {
  constructor(
    readonly seat: number,
    readonly phase: string,
    readonly turn: number,
    readonly seatCount: number,
    readonly scores: readonly number[],
    readonly targetScore: number,
    readonly hand: readonly string[],
    readonly handCounts: readonly number[],
    readonly eliminated: readonly boolean[],
    readonly top: string | null,
    readonly activeColor: string | null,
    readonly direction: number,
    readonly pendingDraw: number,
    readonly drawCount: number,
    readonly playable: readonly string[],
    readonly canDraw: boolean,
    readonly drawnCard: string | null,
    readonly lastPlay: NoMercyLastPlayView | null,
    readonly handResult: NoMercyHandResultView | null,
    readonly matchWinner: number | null,
  ) {}

  static fromJson(m: JsonMap): NoMercyView {
    const lastPlay = map(m, 'lastPlay');
    const handResult = map(m, 'handResult');
    return new NoMercyView(
      req(m, 'seat', isNum),
      req(m, 'phase', isText),
      req(m, 'turn', isNum),
      req(m, 'seatCount', isNum),
      list(m, 'scores', isNum, true),
      req(m, 'targetScore', isNum),
      list(m, 'hand', isText, true),
      list(m, 'handCounts', isNum, true),
      list(m, 'eliminated', isBool, false),
      opt<string | null>(m, 'top', isText, null),
      opt<string | null>(m, 'activeColor', isText, null),
      opt(m, 'direction', isNum, 1),
      opt(m, 'pendingDraw', isNum, 0),
      opt(m, 'drawCount', isNum, 0),
      list(m, 'playable', isText, false),
      opt(m, 'canDraw', isBool, false),
      opt<string | null>(m, 'drawnCard', isText, null),
      lastPlay === null ? null : NoMercyLastPlayView.fromJson(lastPlay),
      handResult === null ? null : NoMercyHandResultView.fromJson(handResult),
      opt<number | null>(m, 'matchWinner', isNum, null),
    );
  }

  /** Whether `seat` is knocked out; a seat past the list's end is not. */
  isOut(seat: number): boolean {
    return this.eliminated[seat] === true;
  }

  get myTurn(): boolean {
    return this.seat === this.turn;
  }

  get playing(): boolean {
    return this.phase === 'playing';
  }

  get isWatcher(): boolean {
    return this.seat < 0;
  }

  /** The phases in which a seat is on turn. */
  get live(): boolean {
    return this.phase === 'playing' || this.phase === 'choose-swap' || this.phase === 'roulette';
  }
}

/** What the view and the senders need of the table state. */
export interface NoMercyTables {
  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null;
  sendAction(action: JsonMap): Promise<MoveSettlement | null>;
}

/** The table state's parsed No Mercy view: the same record until the next view arrives. */
export function noMercyView(tables: Pick<NoMercyTables, 'parsedView'>): NoMercyView | null {
  return tables.parsedView(NOMERCY_GAME_ID, NoMercyView.fromJson);
}

type Send = Pick<NoMercyTables, 'sendAction'>;

/** A card played; the colour goes along only when one is given. */
export function playNoMercy(
  tables: Send,
  card: string,
  color?: string | null,
): Promise<MoveSettlement | null> {
  const action: JsonMap = { type: 'play', card };
  if (color != null) action['color'] = color;
  return tables.sendAction(action);
}

export const drawNoMercy = (tables: Send): Promise<MoveSettlement | null> =>
  tables.sendAction({ type: 'draw' });

export const swapWith = (tables: Send, target: number): Promise<MoveSettlement | null> =>
  tables.sendAction({ type: 'swap', target });

export const rouletteColor = (tables: Send, color: string): Promise<MoveSettlement | null> =>
  tables.sendAction({ type: 'roulette', color });
