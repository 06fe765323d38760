// The client's typed view of a tarot table: one seat's view as the engine writes it (a watcher's
// is seat -1, with an empty hand), with defaults for every missing key, the getters the screen
// asks most often, the trick digest the table effects compare, and the senders of the player's
// bid, call and écart. A value of the wrong type where a number is needed fails the whole parse.
//
//   const view = tarotView(tables);          // cached per view map; null without one, or when it does not read
//   view.biddable;                           // the contracts above the best bid so far
//   await tarotBid(tables, 'garde');
import { isJsonMap, recordJson, textForm, type JsonMap } from '../../../orv_core/models/json';
import type { MoveSettlement } from '../../../orv_core/state/local_link';
import { LastTrick, TrickPlay, TrickSnapshot, TrickState } from '../../../orv_game_sdk/model/trick';
import { trickDuty } from '../../../orv_game_sdk/model/trick_duty';
import {
  contractRank,
  isExcuse,
  isTrump,
  suitOf,
  TAROT_CONTRACTS,
  type TarotContract,
} from '../engine/tarot_cards';

const { truncatedOf, mapOf, listOf } = recordJson;

export const TAROT_GAME_ID = 'tarot';

const absent = (v: unknown) => v === undefined || v === null;
const int = (m: JsonMap, key: string, def: number): number =>
  absent(m[key]) ? def : truncatedOf(m[key], key);
const intOrNull = (m: JsonMap, key: string): number | null =>
  absent(m[key]) ? null : truncatedOf(m[key], key);
const textOrNull = (m: JsonMap, key: string): string | null => (absent(m[key]) ? null : textForm(m[key]));
const flag = (m: JsonMap, key: string): boolean => m[key] === true;

/** Each item as text (a non-text in its text form); not a list gives none. */
function strings(v: unknown): string[] {
  return Array.isArray(v) ? v.map((e) => textForm(e)) : [];
}

/** Each item, which must be a number, as an integer; not a list gives none. */
function ints(v: unknown, key: string): number[] {
  return Array.isArray(v) ? v.map((e, i) => truncatedOf(e, `${key}[${i}]`)) : [];
}

const list = (m: JsonMap, key: string): unknown[] => (absent(m[key]) ? [] : listOf(m[key], key));

export class TarotPlayView {
  constructor(
    readonly seat: number,
    readonly card: string,
  ) {}

  static fromJson(m: JsonMap): TarotPlayView {
    return new TarotPlayView(truncatedOf(m['seat'], 'seat'), textForm(m['card']));
  }
}

const plays = (v: unknown[], key: string) => v.map((p) => TarotPlayView.fromJson(mapOf(p, key)));

export class TarotTrickView {
  constructor(
    readonly winner: number,
    readonly plays: readonly TarotPlayView[],
  ) {}

  static fromJson(m: JsonMap): TarotTrickView {
    truncatedOf(m['leader'], 'leader');
    return new TarotTrickView(truncatedOf(m['winner'], 'winner'), plays(list(m, 'plays'), 'plays'));
  }

  /** The trick as the table effects hold and sweep it. */
  get asLastTrick(): LastTrick {
    return new LastTrick(
      this.winner,
      this.plays.map((p) => new TrickPlay(p.seat, p.card)),
    );
  }
}

export class TarotHandResult {
  constructor(
    readonly taker: number,
    readonly partner: number | null,
    readonly calledCard: string | null,
    readonly contract: string,
    readonly oudlers: number,
    readonly target: number,
    readonly pointsHalf: number,
    readonly made: boolean,
    readonly diff: number,
    readonly petitAuBout: number,
    readonly deltas: readonly number[],
    readonly chien: readonly string[],
    readonly ecart: readonly string[],
  ) {}

  static fromJson(m: JsonMap): TarotHandResult {
    for (const key of ['multiplier', 'unit']) if (!absent(m[key])) truncatedOf(m[key], key);
    return new TarotHandResult(
      truncatedOf(m['taker'], 'taker'),
      intOrNull(m, 'partner'),
      textOrNull(m, 'calledCard'),
      textForm(m['contract'] ?? null),
      int(m, 'oudlers', 0),
      int(m, 'target', 56),
      int(m, 'pointsHalf', 0),
      flag(m, 'made'),
      int(m, 'diff', 0),
      int(m, 'petitAuBout', 0),
      ints(m['deltas'], 'deltas'),
      strings(m['chien']),
      strings(m['ecart']),
    );
  }

  /** The taker's side's points in ASCII digits, a half point as ".5" (57 halves: "28.5"). */
  get pointsText(): string {
    const p = this.pointsHalf;
    return p % 2 !== 0 ? `${Math.trunc(p / 2)}.5` : String(p / 2);
  }
}

export class TarotView {
  constructor(
    /** The viewer's seat; -1 for a watcher. */
    readonly seat: number,
    readonly seatCount: number,
    readonly phase: string,
    readonly turn: number,
    readonly deals: number,
    readonly dealsPlayed: number,
    readonly dealId: number,
    readonly scores: readonly number[],
    readonly hand: readonly string[],
    readonly handCounts: readonly number[],
    /** One entry per seat: its bid, or null while it has not spoken. */
    readonly bids: readonly (string | null)[],
    readonly taker: number | null,
    readonly contract: string | null,
    readonly calledCard: string | null,
    readonly partnerKnown: boolean,
    readonly partner: number | null,
    readonly chienSize: number,
    /** The chien's cards while the view shows them; null while it lies face down. */
    readonly chien: readonly string[] | null,
    readonly ecartTrumps: readonly string[],
    readonly trick: readonly TarotPlayView[],
    readonly history: readonly TarotTrickView[],
    readonly legalMoves: readonly string[],
    readonly playSeq: number,
    readonly allPassed: boolean,
    readonly handResult: TarotHandResult | null,
    readonly matchWinner: number | null,
    readonly callable: readonly string[],
    readonly discardable: readonly string[],
    /** Who leads the trick in progress (-1 when the view does not say): part of the trick digest. */
    private readonly leader: number,
  ) {}

  /** Reads a seat view; throws when a number is not one. */
  static fromJson(m: JsonMap): TarotView {
    const result = m['handResult'];
    return new TarotView(
      int(m, 'seat', -1),
      int(m, 'seatCount', 4),
      textForm(m['phase'] ?? null),
      int(m, 'turn', -1),
      int(m, 'deals', 1),
      int(m, 'dealsPlayed', 0),
      int(m, 'dealId', 0),
      ints(m['scores'], 'scores'),
      strings(m['hand']),
      ints(m['handCounts'], 'handCounts'),
      Array.isArray(m['bids']) ? m['bids'].map((b) => (absent(b) ? null : textForm(b))) : [],
      intOrNull(m, 'taker'),
      textOrNull(m, 'contract'),
      textOrNull(m, 'calledCard'),
      flag(m, 'partnerKnown'),
      intOrNull(m, 'partner'),
      int(m, 'chienSize', 6),
      absent(m['chien']) ? null : strings(m['chien']),
      strings(m['ecartTrumps']),
      plays(list(m, 'trick'), 'trick'),
      list(m, 'history').map((t) => TarotTrickView.fromJson(mapOf(t, 'history'))),
      strings(m['legalMoves']),
      int(m, 'playSeq', 0),
      flag(m, 'allPassed'),
      isJsonMap(result) ? TarotHandResult.fromJson(result) : null,
      intOrNull(m, 'matchWinner'),
      strings(m['callable']),
      strings(m['discardable']),
      int(m, 'leader', -1),
    );
  }

  get watching(): boolean {
    return this.seat < 0;
  }

  get over(): boolean {
    return this.phase === 'hand-over' || this.phase === 'match-over';
  }

  get isMyTurn(): boolean {
    return this.seat >= 0 && this.seat === this.turn;
  }

  /** The contracts ranked above the best bid so far, in rising order. */
  get biddable(): TarotContract[] {
    const top = Math.max(-1, ...this.bids.map((b) => contractRank(b)));
    return TAROT_CONTRACTS.filter((c) => contractRank(c) > top);
  }

  /**
   * Why a card of the hand cannot be played, as a refusal code: another seat's turn, the rule that
   * holds it back, or "illegal-card" for none the view tells; null when it can, and outside play.
   */
  blockedCode(card: string): string | null {
    if (this.watching || this.phase !== 'playing') return null;
    if (!this.isMyTurn) return 'not-your-turn';
    if (this.legalMoves.includes(card)) return null;
    const led = this.trick.find((p) => !isExcuse(p.card));
    const duty = trickDuty(this.legalMoves, card, led === undefined ? null : suitOf(led.card), {
      suitOf,
      isTrump,
      free: isExcuse,
    });
    if (duty !== null) return duty;
    const called = this.calledCard;
    const firstLead = this.trick.length === 0 && this.history.length === 0;
    return firstLead && called !== null && suitOf(card) === suitOf(called)
      ? 'called-suit-lead'
      : 'illegal-card';
  }

  /** The deal shown: the last one played once over, else the one under way; within 1 to `deals`. */
  get dealNumber(): number {
    const n = this.over ? this.dealsPlayed : this.dealsPlayed + 1;
    return Math.min(Math.max(n, 1), Math.max(this.deals, 1));
  }

  countOf(seat: number): number {
    return seat >= 0 && seat < this.handCounts.length ? this.handCounts[seat] : 0;
  }

  scoreOf(seat: number): number {
    return seat >= 0 && seat < this.scores.length ? this.scores[seat] : 0;
  }

  /** The seat the table is seen from: the viewer's, a watcher's as seat 0. */
  get perspective(): number {
    return Math.max(this.seat, 0);
  }

  /** A seat's place counted from the viewer's (0) round the table. */
  relativeOf(seat: number): number {
    const n = Math.max(this.seatCount, 1);
    return (((seat - this.perspective) % n) + n) % n;
  }

  /** The auto-play key: one per deal and card played. */
  get playKey(): number {
    return this.dealId * 1000 + this.playSeq;
  }

  private _snapshot: TrickSnapshot | null = null;

  /** The trick digest of the view (tarot has no trump suit). */
  get snapshot(): TrickSnapshot {
    const last = this.history[this.history.length - 1];
    this._snapshot ??= new TrickSnapshot(
      this.seat,
      this.turn,
      null,
      new TrickState(
        this.leader,
        this.trick.map((p) => new TrickPlay(p.seat, p.card)),
      ),
      last === undefined ? null : last.asLastTrick,
      this.phase === 'bidding',
      this.phase === 'playing',
      this.over,
      this.hand.length,
    );
    return this._snapshot;
  }
}

/** What the view and the senders need of the table state. */
export interface TarotTables {
  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null;
  sendAction(action: JsonMap): Promise<MoveSettlement | null>;
}

/** The table state's parsed tarot view: null without a view, for another game, or when it does not read. */
export function tarotView(tables: Pick<TarotTables, 'parsedView'>): TarotView | null {
  return tables.parsedView(TAROT_GAME_ID, TarotView.fromJson);
}

type Send = Promise<MoveSettlement | null>;

/** A contract, or "pass". */
export const tarotBid = (tables: TarotTables, contract: string): Send =>
  tables.sendAction({ type: 'bid', contract });
export const tarotCall = (tables: TarotTables, card: string): Send =>
  tables.sendAction({ type: 'call', card });
export const tarotEcart = (tables: TarotTables, cards: readonly string[]): Send =>
  tables.sendAction({ type: 'ecart', cards: [...cards] });
