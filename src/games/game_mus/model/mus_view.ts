// The client's typed view of a Mus table: one seat's view as the engine writes it (a watcher's is
// the public one, seat -1), and the senders of every Mus action. Texts and lists of the wrong kind
// fail the read (the table state then counts it as no view); wrong numbers read as their default.
//
//   const view = musView(tables);          // the same object until the next view map arrives
//   view.can('envido'); view.myTeam;
//   await musEnvido(tables, 5);
import type { JsonMap } from '../../../orv_core/models/json';
import type { MoveSettlement } from '../../../orv_core/state/local_link';

export const MUS_GAME_ID = 'mus';
const BETTING: readonly string[] = ['grande', 'chica', 'pares', 'juego', 'punto'];

function wrong(key: string, want: string): never {
  throw new TypeError(`"${key}": expected ${want}`);
}

const absent = (v: unknown) => v === undefined || v === null;

function int(v: unknown, def = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : def;
}

function ints(v: unknown): number[] {
  return Array.isArray(v) ? v.map((x) => int(x)) : [];
}

function list(v: unknown, key: string): unknown[] | null {
  if (absent(v)) return null;
  if (!Array.isArray(v)) wrong(key, 'a list');
  return v;
}

function strs(v: unknown, key: string): string[] {
  return (list(v, key) ?? []).map((x) => (typeof x === 'string' ? x : wrong(key, 'texts')));
}

function optStrs(v: unknown, key: string): (string | null)[] {
  return (list(v, key) ?? []).map((x) =>
    x === null ? null : typeof x === 'string' ? x : wrong(key, 'texts'),
  );
}

function bools(v: unknown, key: string): boolean[] | null {
  return list(v, key)?.map((x) => x === true) ?? null;
}

function text(m: JsonMap, key: string): string {
  const v = m[key];
  return typeof v === 'string' ? v : wrong(key, 'a text');
}

function optText(m: JsonMap, key: string): string | null {
  return absent(m[key]) ? null : text(m, key);
}

function maps<T>(v: unknown, key: string, read: (m: JsonMap) => T): T[] {
  return (list(v, key) ?? []).map((x) =>
    x !== null && typeof x === 'object' && !Array.isArray(x) ? read(x as JsonMap) : wrong(key, 'maps'),
  );
}

/** One lance of the hand: its record, and once counted its winner and points. */
export class MusLanceRow {
  constructor(
    readonly lance: string,
    readonly status: string,
    readonly stake: number,
    readonly ordago: boolean,
    readonly team: number,
    readonly paid: number,
    readonly winner: number,
    readonly winnerTeam: number,
    readonly points: number,
    readonly bonus: number,
    readonly counted: boolean,
  ) {}

  static fromJson(m: JsonMap): MusLanceRow {
    return new MusLanceRow(
      text(m, 'lance'),
      text(m, 'status'),
      int(m['stake']),
      m['ordago'] === true,
      int(m['team'], -1),
      int(m['paid']),
      int(m['winner'], -1),
      int(m['winnerTeam'], -1),
      int(m['points']),
      int(m['bonus']),
      m['counted'] === true,
    );
  }
}

/** How the last hand ended: the counted lances, each team's gain and every hand. */
export class MusResult {
  constructor(
    readonly rows: readonly MusLanceRow[],
    readonly gained: readonly number[],
    readonly hands: readonly (readonly string[])[],
    /** The lance of a taken órdago. */
    readonly ordago: string | null,
    /** "count", "count-win", "deje" or "ordago". */
    readonly end: string,
  ) {}

  static fromJson(m: JsonMap): MusResult {
    return new MusResult(
      maps(m['rows'], 'rows', MusLanceRow.fromJson),
      ints(m['gained']),
      handsOf(m['hands']) ?? [],
      optText(m, 'ordago'),
      optText(m, 'end') ?? 'count',
    );
  }
}

function handsOf(v: unknown): string[][] | null {
  const l = list(v, 'hands');
  return l?.map((h) => (h === null ? [] : strs(h, 'hands'))) ?? null;
}

export class MusView {
  constructor(
    /** 0 to 3, or -1 for a watcher. */
    readonly seat: number,
    readonly phase: string,
    readonly target: number,
    readonly scores: readonly number[],
    readonly dealer: number,
    readonly mano: number,
    readonly handNo: number,
    readonly turn: number,
    readonly hand: readonly string[],
    readonly musRound: number,
    readonly musSaid: readonly (string | null)[],
    readonly discarded: readonly boolean[],
    /** The viewer's chosen discard; null while not chosen. */
    readonly myDiscard: readonly string[] | null,
    readonly lastDraw: readonly number[],
    readonly stake: number,
    readonly ordago: boolean,
    readonly said: readonly (string | null)[],
    readonly paresDecl: readonly boolean[] | null,
    readonly juegoDecl: readonly boolean[] | null,
    readonly records: readonly MusLanceRow[],
    readonly partnerSena: string | null,
    readonly mySena: string | null,
    readonly legal: readonly string[],
    readonly result: MusResult | null,
    readonly matchWinner: number | null,
  ) {}

  static fromJson(m: JsonMap): MusView {
    const result = m['result'];
    return new MusView(
      int(m['seat'], -1),
      text(m, 'phase'),
      int(m['target'], 40),
      ints(m['scores']),
      int(m['dealer']),
      int(m['mano']),
      int(m['handNo'], 1),
      int(m['turn'], -1),
      strs(m['hand'], 'hand'),
      int(m['musRound']),
      optStrs(m['musSaid'], 'musSaid'),
      bools(m['discarded'], 'discarded') ?? [],
      absent(m['myDiscard']) ? null : strs(m['myDiscard'], 'myDiscard'),
      ints(m['lastDraw']),
      int(m['stake']),
      m['ordago'] === true,
      optStrs(m['said'], 'said'),
      bools(m['paresDecl'], 'paresDecl'),
      bools(m['juegoDecl'], 'juegoDecl'),
      maps(m['records'], 'records', MusLanceRow.fromJson),
      optText(m, 'partnerSena'),
      optText(m, 'mySena'),
      strs(m['legal'], 'legal'),
      result !== null && typeof result === 'object' && !Array.isArray(result)
        ? MusResult.fromJson(result as JsonMap)
        : null,
      absent(m['matchWinner']) ? null : int(m['matchWinner']),
    );
  }

  get isOver(): boolean {
    return this.phase === 'hand-over' || this.phase === 'match-over';
  }

  get isBetting(): boolean {
    return BETTING.includes(this.phase);
  }

  get seated(): boolean {
    return this.seat >= 0 && this.seat < 4;
  }

  /** The viewer's team; team 0 for a watcher. */
  get myTeam(): number {
    return this.seated ? this.seat & 1 : 0;
  }

  can(type: string): boolean {
    return this.legal.includes(type);
  }
}

/** What the view and the senders need of the table state. */
export interface MusTables {
  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null;
  sendAction(action: JsonMap): Promise<MoveSettlement | null>;
}

/** The table state's parsed Mus view: null without one, for another game, or when it does not read. */
export function musView(tables: Pick<MusTables, 'parsedView'>): MusView | null {
  return tables.parsedView(MUS_GAME_ID, MusView.fromJson);
}

type Send = Promise<MoveSettlement | null>;
type Sends = Pick<MusTables, 'sendAction'>;

export const musSay = (t: Sends): Send => t.sendAction({ type: 'mus' });
export const noMus = (t: Sends): Send => t.sendAction({ type: 'no-mus' });
export const musDiscard = (t: Sends, cards: readonly string[]): Send =>
  t.sendAction({ type: 'discard', cards: [...cards] });
export const musPaso = (t: Sends): Send => t.sendAction({ type: 'paso' });
/** A first bet, or a raise by `amount` over one that stands. */
export const musEnvido = (t: Sends, amount: number): Send => t.sendAction({ type: 'envido', amount });
export const musOrdago = (t: Sends): Send => t.sendAction({ type: 'ordago' });
export const musQuiero = (t: Sends): Send => t.sendAction({ type: 'quiero' });
export const musNoQuiero = (t: Sends): Send => t.sendAction({ type: 'no-quiero' });
/** A sign for the partner; null withdraws it. */
export const musSena = (t: Sends, sign: string | null): Send => t.sendAction({ type: 'sena', sign });
