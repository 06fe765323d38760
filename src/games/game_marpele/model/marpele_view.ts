// The client's typed snakes-and-ladders view, parsed from a seat's view map, and the one sender.
//
//     const view = marpeleView(tables);      // null until a marpele view parses
//     await MarPeleActions.roll(tables);     // the host draws the die
//
// A missing or mistyped required key fails the whole view.
import { isJsonMap, truncate, type JsonMap } from '../../../orv_core/models/json';
import type { TableState } from '../../../orv_core/state/table_state';
import { decodeMarPeleLayout } from '../engine/marpele_layout';

function wrong(key: string, want: string): TypeError {
  return new TypeError(`"${key}": expected ${want}`);
}

function reqNum(m: JsonMap, key: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrong(key, 'a number');
  return truncate(v);
}

function optNum(m: JsonMap, key: string): number | null {
  return m[key] == null ? null : reqNum(m, key);
}

/** The latest roll at the table, flat. */
export class MarPeleLastRoll {
  constructor(
    readonly seat: number,
    readonly from: number,
    readonly rolled: number,
    readonly bounced: boolean,
    readonly jumped: boolean,
    readonly to: number,
  ) {}

  static fromJson(m: JsonMap): MarPeleLastRoll {
    return new MarPeleLastRoll(
      reqNum(m, 'seat'),
      reqNum(m, 'from'),
      reqNum(m, 'rolled'),
      m['bounced'] === true,
      m['jumped'] === true,
      reqNum(m, 'to'),
    );
  }
}

export class MarPeleView {
  constructor(
    readonly squares: readonly number[],
    readonly turn: number,
    readonly winner: number | null,
    readonly rollSeq: number,
    readonly lastRoll: MarPeleLastRoll | null,
    readonly jumps: ReadonlyMap<number, number>,
  ) {}

  static fromJson(m: JsonMap): MarPeleView {
    const squares = m['squares'];
    if (!Array.isArray(squares)) throw wrong('squares', 'a list');
    reqNum(m, 'sixStreak');
    const last = m['lastRoll'];
    if (last != null && !isJsonMap(last)) throw wrong('lastRoll', 'a map');
    return new MarPeleView(
      squares.map((v) => reqNum({ squares: v }, 'squares')),
      reqNum(m, 'turn'),
      optNum(m, 'winner'),
      optNum(m, 'rollSeq') ?? 0,
      last == null ? null : MarPeleLastRoll.fromJson(last),
      decodeMarPeleLayout(m['jumps']),
    );
  }
}

/** The table's marpele view, parsed once per view; null without one or when it does not parse. */
export function marpeleView(tables: Pick<TableState, 'parsedView'>): MarPeleView | null {
  return tables.parsedView('marpele', MarPeleView.fromJson);
}

type MarPeleSender = Pick<TableState, 'sendAction'>;

export const MarPeleActions = {
  roll: (t: MarPeleSender) => t.sendAction({ type: 'roll' }),
} as const;
