// The client's typed Mench view, parsed from a seat's view map, and the two senders.
//
//     const view = menchView(tables);          // null until a mench view parses
//     await MenchActions.roll(tables);         // the host draws the die
//     await MenchActions.moveToken(tables, 2);
//
// A missing or mistyped required key fails the whole view.
import { truncate, type JsonMap } from '../../../orv_core/models/json';
import type { TableState } from '../../../orv_core/state/table_state';

export const HOME_SQUARE = 43;

function wrong(key: string, want: string): TypeError {
  return new TypeError(`"${key}": expected ${want}`);
}

function num(v: unknown, key: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrong(key, 'a number');
  return truncate(v);
}

const optNum = (m: JsonMap, key: string) => (m[key] == null ? null : num(m[key], key));

function numList(v: unknown, key: string): number[] {
  if (!Array.isArray(v)) throw wrong(key, 'a list');
  return v.map((x) => num(x, key));
}

export class MenchView {
  constructor(
    readonly seatCount: number,
    readonly tokens: readonly (readonly number[])[],
    readonly turnSeat: number,
    readonly roll: number | null,
    readonly lastRoll: number | null,
    readonly lastRollSeat: number | null,
    readonly rollSeq: number,
    readonly awaitingMove: boolean,
    readonly movableTokens: readonly number[],
    readonly winner: number | null,
  ) {}

  static fromJson(m: JsonMap): MenchView {
    const tokens = m['tokens'];
    if (!Array.isArray(tokens)) throw wrong('tokens', 'a list');
    return new MenchView(
      num(m['seatCount'], 'seatCount'),
      tokens.map((t) => numList(t, 'tokens')),
      num(m['turnSeat'], 'turnSeat'),
      optNum(m, 'roll'),
      optNum(m, 'lastRoll'),
      optNum(m, 'lastRollSeat'),
      optNum(m, 'rollSeq') ?? 0,
      m['awaitingMove'] === true,
      m['movableTokens'] == null ? [] : numList(m['movableTokens'], 'movableTokens'),
      optNum(m, 'winner'),
    );
  }

  canRoll(seat: number): boolean {
    return seat === this.turnSeat && this.roll == null && this.winner == null;
  }

  canMove(seat: number, token: number): boolean {
    return seat === this.turnSeat && this.awaitingMove && this.movableTokens.includes(token);
  }

  /** Tokens finished on the lane's last square. */
  homeCount(seat: number): number {
    return (this.tokens[seat] ?? []).filter((p) => p === HOME_SQUARE).length;
  }
}

/** The table's Mench view, parsed once per view; null without one or when it does not parse. */
export function menchView(tables: Pick<TableState, 'parsedView'>): MenchView | null {
  return tables.parsedView('mench', MenchView.fromJson);
}

type MenchSender = Pick<TableState, 'sendAction'>;

export const MenchActions = {
  roll: (t: MenchSender) => t.sendAction({ type: 'roll' }),
  moveToken: (t: MenchSender, token: number) => t.sendAction({ type: 'move', token }),
} as const;
