// The client's typed view of a Haft khabis table: one seat's view as the engine writes it (a
// watcher's is the public one, seat -1, with an empty hand), read strictly, with the cards the
// player may play now, the hand in display order and the three senders of a turn's moves.
//
//   const view = haftkhabisView(tables);   // cached per view map; null without one, or when it does not read
//   view.legalMoves.includes('7H');
//   await haftkhabisPlay(tables, 'JH', 'D');
import type { JsonMap } from '../../../orv_core/models/json';
import type { MoveSettlement } from '../../../orv_core/state/local_link';
import { cardRank, cardSuit, sortedHand } from '../../../orv_game_sdk/model/cards';

export const HAFTKHABIS_GAME_ID = 'haftkhabis';

const absent = (v: unknown) => v === undefined || v === null;

function fail(key: string): never {
  throw new TypeError(`haftkhabis view "${key}": missing or of the wrong type`);
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function int(m: JsonMap, key: string): number {
  const v = m[key];
  if (!isNumber(v)) fail(key);
  return Math.trunc(v);
}

function text(m: JsonMap, key: string): string {
  const v = m[key];
  if (typeof v !== 'string') fail(key);
  return v;
}

function optText(m: JsonMap, key: string): string | null {
  return absent(m[key]) ? null : text(m, key);
}

function optInt(m: JsonMap, key: string): number | null {
  return absent(m[key]) ? null : int(m, key);
}

function list(m: JsonMap, key: string): unknown[] {
  const v = m[key];
  if (!Array.isArray(v)) fail(key);
  return v;
}

const ints = (xs: unknown[], key: string) => xs.map((x) => (isNumber(x) ? Math.trunc(x) : fail(key)));
const texts = (xs: unknown[], key: string) => xs.map((x) => (typeof x === 'string' ? x : fail(key)));

function optMap(m: JsonMap, key: string): JsonMap | null {
  const v = m[key];
  if (absent(v)) return null;
  if (typeof v !== 'object' || Array.isArray(v)) fail(key);
  return v as JsonMap;
}

export class HaftkhabisLastPlay {
  constructor(
    readonly seat: number,
    readonly card: string,
  ) {}

  static fromJson(m: JsonMap): HaftkhabisLastPlay {
    return new HaftkhabisLastPlay(int(m, 'seat'), text(m, 'card'));
  }

  /** The same seat and card. */
  sameAs(other: HaftkhabisLastPlay | null): boolean {
    return other !== null && other.seat === this.seat && other.card === this.card;
  }
}

export class HaftkhabisHandResult {
  constructor(
    readonly winner: number,
    readonly penalties: readonly number[],
    readonly remaining: readonly (readonly string[])[],
    readonly doubled: boolean,
  ) {}

  static fromJson(m: JsonMap): HaftkhabisHandResult {
    const remaining = absent(m['remaining'])
      ? []
      : list(m, 'remaining').map((h) => (Array.isArray(h) ? texts(h, 'remaining') : fail('remaining')));
    const doubled = m['doubled'];
    if (!absent(doubled) && typeof doubled !== 'boolean') fail('doubled');
    return new HaftkhabisHandResult(
      int(m, 'winner'),
      ints(list(m, 'penalties'), 'penalties'),
      remaining,
      doubled === true,
    );
  }
}

export class HaftkhabisView {
  constructor(
    readonly seat: number,
    readonly phase: string,
    readonly turn: number,
    readonly seatCount: number,
    readonly scores: readonly number[],
    readonly targetScore: number,
    readonly hand: readonly string[],
    readonly handCounts: readonly number[],
    readonly top: string | null,
    readonly declaredSuit: string | null,
    readonly direction: number,
    readonly pendingDraw: number,
    readonly drawCount: number,
    readonly lastPlay: HaftkhabisLastPlay | null,
    readonly handResult: HaftkhabisHandResult | null,
    readonly matchWinner: number | null,
    readonly drawn: string | null,
  ) {}

  /** Reads a view map; a missing key or a value of the wrong type throws. */
  static fromJson(m: JsonMap): HaftkhabisView {
    const lastPlay = optMap(m, 'lastPlay');
    const handResult = optMap(m, 'handResult');
    return new HaftkhabisView(
      int(m, 'seat'),
      text(m, 'phase'),
      int(m, 'turn'),
      int(m, 'seatCount'),
      ints(list(m, 'scores'), 'scores'),
      int(m, 'targetScore'),
      texts(list(m, 'hand'), 'hand'),
      ints(list(m, 'handCounts'), 'handCounts'),
      optText(m, 'top'),
      optText(m, 'declaredSuit'),
      int(m, 'direction'),
      int(m, 'pendingDraw'),
      int(m, 'drawCount'),
      lastPlay === null ? null : HaftkhabisLastPlay.fromJson(lastPlay),
      handResult === null ? null : HaftkhabisHandResult.fromJson(handResult),
      optInt(m, 'matchWinner'),
      optText(m, 'drawn'),
    );
  }

  get playing(): boolean {
    return this.phase === 'playing';
  }

  get isWatcher(): boolean {
    return this.seat < 0;
  }

  get myTurn(): boolean {
    return this.playing && this.seat >= 0 && this.turn === this.seat;
  }

  /** The suit a card must follow: the declared one, else the top card's; null without either. */
  get effectiveSuit(): string | null {
    return this.declaredSuit ?? (this.top === null ? null : cardSuit(this.top));
  }

  /** The cards that may be played now, in hand order: the same tests as the rules. */
  get legalMoves(): string[] {
    if (!this.myTurn) return [];
    const top = this.top;
    if (this.pendingDraw > 0)
      return top === null ? [] : this.hand.filter((c) => cardRank(c) === cardRank(top));
    const candidates = this.drawn !== null && this.hand.includes(this.drawn) ? [this.drawn] : this.hand;
    const suit = this.effectiveSuit;
    return candidates.filter(
      (c) =>
        cardRank(c) === 'J' ||
        (top !== null && cardRank(c) === cardRank(top)) ||
        (suit !== null && cardSuit(c) === suit),
    );
  }

  /** The hand in display order (S, H, C, D, high to low). */
  get sortedHandView(): string[] {
    return sortedHand(this.hand);
  }
}

/** What the view and the senders need of the table state. */
export interface HaftkhabisTables {
  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null;
  sendAction(action: JsonMap): Promise<MoveSettlement | null>;
}

/** The table state's parsed Haft khabis view: the same record until the next view arrives. */
export function haftkhabisView(tables: Pick<HaftkhabisTables, 'parsedView'>): HaftkhabisView | null {
  return tables.parsedView(HAFTKHABIS_GAME_ID, HaftkhabisView.fromJson);
}

type Send = Pick<HaftkhabisTables, 'sendAction'>;

/** Plays a card; a jack carries the suit it names. */
export function haftkhabisPlay(
  tables: Send,
  card: string,
  suit: string | null = null,
): Promise<MoveSettlement | null> {
  const action: JsonMap = { type: 'play-card', card };
  if (suit !== null) action['suit'] = suit;
  return tables.sendAction(action);
}

export function haftkhabisDraw(tables: Send): Promise<MoveSettlement | null> {
  return tables.sendAction({ type: 'draw' });
}

export function haftkhabisPass(tables: Send): Promise<MoveSettlement | null> {
  return tables.sendAction({ type: 'pass' });
}
