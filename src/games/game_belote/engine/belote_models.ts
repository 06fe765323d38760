// The card vocabulary of Belote (the 32-card deck, the order and points of the cards in and out of
// trump, seats and teams), the records of a play, a finished trick and a hand's result, and the
// match state with its stored form.
import {
  badState,
  stateJson as S,
  versionRefusal,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { buildDeck } from '../../../orv_game_sdk/model/cards';
import { changedFields } from '../../../orv_game_sdk/engine/changed_fields';

export const BELOTE_RANKS = ['7', '8', '9', 'T', 'J', 'Q', 'K', 'A'] as const;
export const BELOTE_SUITS = ['S', 'H', 'D', 'C'] as const;
export const BELOTE_PHASES = ['bidding', 'playing', 'hand-over', 'match-over'] as const;
export type BelotePhase = (typeof BELOTE_PHASES)[number];

/** A seat's word in the current bidding round: not spoken yet, "pass", or the suit it took. */
export type BeloteBid = string | null;

/** Card points of the deck (152) plus the last trick's 10. */
export const HAND_POINTS = 162;
/** What a capot scores. */
export const CAPOT_POINTS = 252;
export const BELOTE_BONUS = 20;
export const LAST_TRICK_BONUS = 10;
export const DEFAULT_TARGET = 1000;
export const STATE_VERSION = 1;

const TRUMP_ORDER = '78QKTA9J';
const PLAIN_ORDER = '789JQKTA';

/** The 32 cards, suit by suit (S, H, D, C), each from the seven up to the ace. */
export function beloteDeck(): string[] {
  return buildDeck({ ranks: BELOTE_RANKS });
}

export const rankOf = (card: string): string => card[0];
export const suitOf = (card: string): string => card.slice(1);
export const teamOf = (seat: number): number => seat & 1;
export const nextSeat = (seat: number): number => (seat + 1) & 3;
export const partnerOf = (seat: number): number => (seat + 2) & 3;

export function isBeloteSuit(v: unknown): v is string {
  return typeof v === 'string' && (BELOTE_SUITS as readonly string[]).includes(v);
}

export function isBeloteCard(v: unknown): v is string {
  return (
    typeof v === 'string' &&
    v.length === 2 &&
    (BELOTE_RANKS as readonly string[]).includes(v[0]) &&
    isBeloteSuit(v[1])
  );
}

/** 0 to 7 within the card's suit: J 9 A T K Q 8 7 from the top in trump, A T K Q J 9 8 7 elsewhere. */
export function cardStrength(card: string, trump: string | null): number {
  return (suitOf(card) === trump ? TRUMP_ORDER : PLAIN_ORDER).indexOf(rankOf(card));
}

/** J 20 and 9 14 in trump (2 and 0 elsewhere); A 11, T 10, K 4, Q 3 in any suit; 8 and 7 nothing. */
export function cardPoints(card: string, trump: string | null): number {
  switch (rankOf(card)) {
    case 'J':
      return suitOf(card) === trump ? 20 : 2;
    case '9':
      return suitOf(card) === trump ? 14 : 0;
    case 'A':
      return 11;
    case 'T':
      return 10;
    case 'K':
      return 4;
    case 'Q':
      return 3;
    default:
      return 0;
  }
}

type Json = JsonObject;

function fail(what: string): never {
  throw badState(`bad state: ${what}`);
}

const reqInt = (json: Json, key: string): number => S.reqTruncated(json, key);
const optInt = (json: Json, key: string): number | null => S.optTruncated(json, key);
/** A list of numbers, each cut to an integer. */
const _ints = (value: unknown, key = 'list'): number[] => S.truncatedListOf(value, key);
const _strs = (value: unknown, key = 'list'): string[] => S.stringListOf(value, key);

export class BelotePlay {
  constructor(
    readonly seat: number,
    readonly card: string,
  ) {}

  static fromJson(json: Json): BelotePlay {
    return new BelotePlay(reqInt(json, 'seat'), S.reqString(json, 'card'));
  }

  toJson(): Json {
    return { seat: this.seat, card: this.card };
  }
}

const readPlays = (json: Json): BelotePlay[] => S.reqMapList(json, 'plays', BelotePlay.fromJson);

export class BeloteTrick {
  constructor(
    readonly leader: number,
    readonly winner: number,
    readonly plays: readonly BelotePlay[],
  ) {}

  static fromJson(json: Json): BeloteTrick {
    return new BeloteTrick(reqInt(json, 'leader'), reqInt(json, 'winner'), readPlays(json));
  }

  toJson(): Json {
    return { leader: this.leader, winner: this.winner, plays: this.plays.map((p) => p.toJson()) };
  }
}

export class BeloteHandResult {
  constructor(
    readonly taker: number,
    readonly trump: string,
    /** Per team: card points taken, the last trick's 10 included, belote not. */
    readonly cardPoints: readonly number[],
    readonly beloteTeam: number | null,
    readonly made: boolean,
    readonly capotTeam: number | null,
    readonly delta: readonly number[],
  ) {}

  static fromJson(json: Json): BeloteHandResult {
    return new BeloteHandResult(
      reqInt(json, 'taker'),
      S.reqString(json, 'trump'),
      _ints(json['cardPoints'], 'cardPoints'),
      optInt(json, 'beloteTeam'),
      S.reqBool(json, 'made'),
      optInt(json, 'capotTeam'),
      _ints(json['delta'], 'delta'),
    );
  }

  toJson(): Json {
    return {
      taker: this.taker,
      trump: this.trump,
      cardPoints: [...this.cardPoints],
      beloteTeam: this.beloteTeam,
      made: this.made,
      capotTeam: this.capotTeam,
      delta: [...this.delta],
    };
  }
}

export interface BeloteStateFields {
  readonly phase: BelotePhase;
  readonly targetScore: number;
  readonly dealer: number;
  readonly hands: readonly (readonly string[])[];
  readonly stock: readonly string[];
  readonly turned: string | null;
  readonly bidRound: number;
  readonly bids: readonly BeloteBid[];
  readonly turn: number | null;
  readonly taker: number | null;
  readonly trump: string | null;
  readonly leader: number;
  readonly plays: readonly BelotePlay[];
  readonly tricks: readonly BeloteTrick[];
  readonly beloteSeat: number | null;
  readonly beloteSaid: number;
  readonly scores: readonly number[];
  readonly handNumber: number;
  readonly handResult: BeloteHandResult | null;
  readonly matchWinner: number | null;
}

/** Changes for `copyWith`: an omitted key keeps the old value, an explicit null clears a nullable one. */
export type BeloteStateChanges = Partial<Omit<BeloteStateFields, 'targetScore'>>;

const NULLABLE = new Set(['turned', 'turn', 'taker', 'trump', 'beloteSeat', 'handResult', 'matchWinner']);

export class BeloteState implements BeloteStateFields {
  readonly phase!: BelotePhase;
  readonly targetScore!: number;
  readonly dealer!: number;
  readonly hands!: readonly (readonly string[])[];
  readonly stock!: readonly string[];
  readonly turned!: string | null;
  readonly bidRound!: number;
  readonly bids!: readonly BeloteBid[];
  readonly turn!: number | null;
  readonly taker!: number | null;
  readonly trump!: string | null;
  readonly leader!: number;
  readonly plays!: readonly BelotePlay[];
  readonly tricks!: readonly BeloteTrick[];
  readonly beloteSeat!: number | null;
  readonly beloteSaid!: number;
  readonly scores!: readonly number[];
  readonly handNumber!: number;
  readonly handResult!: BeloteHandResult | null;
  readonly matchWinner!: number | null;

  constructor(f: BeloteStateFields) {
    Object.assign(this, f);
    Object.freeze(this);
  }

  copyWith(c: BeloteStateChanges): BeloteState {
    return new BeloteState(
      changedFields(this as BeloteStateFields, c, { fixed: ['targetScore'], nullable: NULLABLE }),
    );
  }

  /** The stored form, keys in a fixed order, nulls written out. */
  toJson(): Json {
    return {
      version: STATE_VERSION,
      phase: this.phase,
      targetScore: this.targetScore,
      dealer: this.dealer,
      hands: this.hands.map((h) => [...h]),
      stock: [...this.stock],
      turned: this.turned,
      bidRound: this.bidRound,
      bids: [...this.bids],
      turn: this.turn,
      taker: this.taker,
      trump: this.trump,
      leader: this.leader,
      plays: this.plays.map((p) => p.toJson()),
      tricks: this.tricks.map((t) => t.toJson()),
      beloteSeat: this.beloteSeat,
      beloteSaid: this.beloteSaid,
      scores: [...this.scores],
      handNumber: this.handNumber,
      handResult: this.handResult?.toJson() ?? null,
      matchWinner: this.matchWinner,
    };
  }

  /**
   * Reads a stored state strictly (numbers cut to integers) and checks that it holds together;
   * anything else is an `EngineError` "bad-state", another version with its own message.
   */
  static fromJson(input: unknown): BeloteState {
    const json = S.mapOf(input, 'state');
    const version = json['version'];
    if (typeof version !== 'number' || Math.trunc(version) !== STATE_VERSION)
      throw versionRefusal(
        version,
        `belote state version ${version == null ? 'null' : String(version)}, expected 1`,
      );
    const phase = S.reqString(json, 'phase');
    if (!(BELOTE_PHASES as readonly string[]).includes(phase)) fail(`unknown phase ${phase}`);
    const handResult =
      json['handResult'] == null ? null : BeloteHandResult.fromJson(S.reqMap(json, 'handResult'));
    const state = new BeloteState({
      phase: phase as BelotePhase,
      targetScore: reqInt(json, 'targetScore'),
      dealer: reqInt(json, 'dealer'),
      hands: S.reqList(json, 'hands').map((h, i) => _strs(h, `hands[${i}]`)),
      stock: _strs(json['stock'], 'stock'),
      turned: S.optString(json, 'turned'),
      bidRound: reqInt(json, 'bidRound'),
      bids: S.reqList(json, 'bids').map((b, i) => (b === null ? null : S.stringOf(b, `bids[${i}]`))),
      turn: optInt(json, 'turn'),
      taker: optInt(json, 'taker'),
      trump: S.optString(json, 'trump'),
      leader: reqInt(json, 'leader'),
      plays: readPlays(json),
      tricks: S.reqMapList(json, 'tricks', BeloteTrick.fromJson),
      beloteSeat: optInt(json, 'beloteSeat'),
      beloteSaid: reqInt(json, 'beloteSaid'),
      scores: _ints(json['scores'], 'scores'),
      handNumber: reqInt(json, 'handNumber'),
      handResult,
      matchWinner: optInt(json, 'matchWinner'),
    });
    validateBeloteState(state);
    return state;
  }
}

const isSeat = (v: number | null): v is number => v !== null && v >= 0 && v <= 3;

/** The seat that wins plays of one trick: the best trump, else the best card of the led suit. */
export function winningPlay(plays: readonly BelotePlay[], trump: string | null): BelotePlay {
  const led = suitOf(plays[0].card);
  let best = plays[0];
  for (let i = 1; i < plays.length; i++) {
    const p = plays[i];
    const suit = suitOf(p.card);
    const bestSuit = suitOf(best.card);
    if (suit === trump) {
      if (bestSuit !== trump || cardStrength(p.card, trump) > cardStrength(best.card, trump)) best = p;
    } else if (
      suit === led &&
      bestSuit === led &&
      cardStrength(p.card, trump) > cardStrength(best.card, trump)
    ) {
      best = p;
    }
  }
  return best;
}

/** Plays of one trick in seat order from its leader, each seat once. */
function checkRun(plays: readonly BelotePlay[], leader: number, what: string): void {
  plays.forEach((p, i) => {
    if (p.seat !== ((leader + i) & 3)) fail(`${what} is not played in turn`);
  });
}

/**
 * Checks a state against what the rules can make: four hands and bids, two scores, seats, round,
 * suits and counts in range; the 32 cards each once across hands, stock, trick and tricks (with
 * the turned card while bidding); hand sizes and tricks that fit the phase; belote held where the
 * cards say; a result after the eighth trick, and a match winner exactly when the match is over.
 * Throws an `EngineError` "bad-state" at the first fault.
 */
export function validateBeloteState(s: BeloteState): void {
  if (s.hands.length !== 4) fail('hands must hold 4 hands');
  if (s.bids.length !== 4) fail('bids must hold 4 entries');
  if (s.scores.length !== 2) fail('scores must hold 2 entries');
  if (s.targetScore < 1) fail('targetScore out of range');
  if (s.handNumber < 1) fail('handNumber out of range');
  if (!isSeat(s.dealer) || !isSeat(s.leader)) fail('dealer or leader out of range');
  for (const v of [s.turn, s.taker, s.beloteSeat]) if (v !== null && !isSeat(v)) fail('a seat out of range');
  if (s.bidRound !== 1 && s.bidRound !== 2) fail('bidRound must be 1 or 2');
  if (s.beloteSaid < 0 || s.beloteSaid > 2) fail('beloteSaid out of range');
  if (s.trump !== null && !isBeloteSuit(s.trump)) fail('trump is not a suit');
  if (s.turned !== null && !isBeloteCard(s.turned)) fail('turned is not a card');
  for (const b of s.bids) if (b !== null && b !== 'pass' && !isBeloteSuit(b)) fail('a bid is unknown');
  if (s.plays.length > 3) fail('the trick holds too many plays');
  if (s.tricks.length > 8) fail('more than 8 tricks');

  const bidding = s.phase === 'bidding';
  const cards = [...s.hands.flat(), ...s.stock, ...s.plays.map((p) => p.card)];
  for (const t of s.tricks) cards.push(...t.plays.map((p) => p.card));
  if (bidding && s.turned !== null) cards.push(s.turned);
  const seen = new Set<string>();
  for (const c of cards) {
    if (!isBeloteCard(c)) fail(`invalid card ${JSON.stringify(c)}`);
    if (seen.has(c)) fail(`card ${c} appears twice`);
    seen.add(c);
  }
  if (seen.size !== 32) fail(`${seen.size} cards instead of 32`);

  if (bidding) {
    if (s.turned === null || s.stock.length !== 11 || s.hands.some((h) => h.length !== 5))
      fail('bidding deal is malformed');
    if (s.taker !== null || s.trump !== null || s.beloteSeat !== null || s.beloteSaid !== 0)
      fail('bidding holds a contract');
    if (s.plays.length > 0 || s.tricks.length > 0 || s.turn === null || s.bids[s.turn] !== null)
      fail('bidding is malformed');
    if (s.bids.some((b) => b !== null && b !== 'pass')) fail('bidding holds a take');
    if (s.handResult !== null || s.matchWinner !== null) fail('bidding holds a result');
    return;
  }

  // From the take on: every hand completed to 8, the stock dealt out, the turned card with the taker.
  if (s.taker === null || s.trump === null || s.turned === null || s.bids[s.taker] !== s.trump)
    fail(`${s.phase} has no contract`);
  if (s.stock.length !== 0) fail('the stock is still out');
  const done = s.tricks.length;
  if (s.hands.some((h, seat) => h.length !== 8 - done - (s.plays.some((p) => p.seat === seat) ? 1 : 0)))
    fail('hand sizes do not match the tricks played');
  let leader = (s.dealer + 1) & 3;
  for (const t of s.tricks) {
    if (t.plays.length !== 4 || t.leader !== leader) fail('a trick is malformed');
    checkRun(t.plays, t.leader, 'a trick');
    if (t.winner !== winningPlay(t.plays, s.trump).seat) fail('a trick names the wrong winner');
    leader = t.winner;
  }
  if (s.leader !== leader) fail('the trick has the wrong leader');
  checkRun(s.plays, s.leader, 'the trick');
  checkBelote(s);

  if (s.phase === 'playing') {
    if (done >= 8 || s.turn !== ((s.leader + s.plays.length) & 3)) fail('playing has the wrong turn');
    if (s.handResult !== null || s.matchWinner !== null) fail('playing holds a result');
    return;
  }
  if (done !== 8 || s.plays.length > 0 || s.turn !== null) fail(`${s.phase} is malformed`);
  const r = s.handResult;
  if (r === null) fail(`${s.phase} has no result`);
  if (r.taker !== s.taker || r.trump !== s.trump || r.cardPoints.length !== 2 || r.delta.length !== 2)
    fail('the hand result does not fit');
  if (s.phase === 'match-over' ? s.matchWinner !== 0 && s.matchWinner !== 1 : s.matchWinner !== null)
    fail('the match winner does not fit the phase');
}

/** `beloteSeat` is the seat that had king and queen of trump, `beloteSaid` how many it has played. */
function checkBelote(s: BeloteState): void {
  const trump = s.trump!;
  const holder = (card: string): number => {
    const inHand = s.hands.findIndex((h) => h.includes(card));
    if (inHand >= 0) return inHand;
    const play = [...s.tricks.flatMap((t) => t.plays), ...s.plays].find((p) => p.card === card);
    return play?.seat ?? -1;
  };
  const king = holder(`K${trump}`);
  const both = king >= 0 && king === holder(`Q${trump}`) ? king : null;
  if (s.beloteSeat !== both) fail('beloteSeat does not fit the cards');
  const played = [...s.tricks.flatMap((t) => t.plays), ...s.plays].filter(
    (p) => p.seat === both && (p.card === `K${trump}` || p.card === `Q${trump}`),
  ).length;
  if (s.beloteSaid !== played) fail('beloteSaid does not fit the cards played');
}
