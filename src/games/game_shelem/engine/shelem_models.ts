// The Shelem match state, its records, their JSON form and the check of a stored state.
import { badState, stateJson as S, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';

/**
 * The position in this text is the rank's value, so the order of the characters decides which card
 * is higher.
 */
export const SHELEM_RANKS = '23456789TJQKA';
/**
 * `sortHand` takes its suit order from this list.
 */
export const SHELEM_SUITS = ['S', 'H', 'D', 'C'] as const;
export type ShelemSuit = (typeof SHELEM_SUITS)[number];

/**
 * One list feeds both the type and the runtime test in `fromJson`, so a new phase is added here
 * and then needs its own rules in `validateShelemState`.
 */
export const SHELEM_PHASES = ['bidding', 'widow', 'playing', 'hand-over', 'match-over'] as const;
export type ShelemPhase = (typeof SHELEM_PHASES)[number];

/** A seat's entry in the auction: not spoken yet, passed, or its latest bid. */
export type ShelemBidEntry = number | 'pass' | null;

/**
 * Bids also move in steps of 5, which `isBidValue` enforces together with these limits.
 */
export const MIN_BID = 100;
export const MAX_BID = 165;
/** Card points (100) plus 5 for each of the 12 tricks and the exchange. */
export const HAND_TOTAL = 165;

type Json = JsonObject;

/** 0 for a two up to 12 for an ace; -1 when the first character is not a rank. */
export function rankValueOf(card: string): number {
  // The suit is ignored: 'TS' gives 8, and so does 'T' alone.
  return typeof card !== 'string' || card.length === 0 ? -1 : SHELEM_RANKS.indexOf(card[0]);
}

/**
 * Takes whatever follows the first character without checking it, so text from outside needs
 * `isValidShelemCard` or `isShelemSuit` as well.
 */
export function suitOf(card: string): string {
  return card.slice(1);
}

export function isShelemSuit(v: unknown): v is ShelemSuit {
  return typeof v === 'string' && (SHELEM_SUITS as readonly string[]).includes(v);
}

/** A text of a standard rank followed by a suit letter. */
export function isValidShelemCard(v: unknown): v is string {
  // The length test has to be there because the other two look at just the first two characters,
  // and 'AS ' would pass them.
  return typeof v === 'string' && v.length === 2 && SHELEM_RANKS.includes(v[0]) && isShelemSuit(v[1]);
}

/** Ace and queen 10, ten 5, every other card 0. */
export function cardPoints(card: string): number {
  // A suit is worth 10 + 10 + 5 = 25, so the deck holds 100 card points, the figure that
  // `validateShelemState` balances against.
  const r = card[0];
  return r === 'A' || r === 'Q' ? 10 : r === 'T' ? 5 : 0;
}

export function pointsOf(cards: readonly string[]): number {
  let sum = 0;
  for (const c of cards) sum += cardPoints(c);
  return sum;
}

/** A sorted copy: suits S, H, D, C, and within a suit from the ace down. */
export function sortHand(cards: readonly string[]): string[] {
  // An unknown suit gets -1 and would sort ahead of the spades. The sort runs on a copy, since the
  // hands of a state are shared and read-only.
  const suitKey = (c: string) => (SHELEM_SUITS as readonly string[]).indexOf(suitOf(c));
  return [...cards].sort((a, b) => suitKey(a) - suitKey(b) || rankValueOf(b) - rankValueOf(a));
}

/**
 * The lowest bit of the seat is the team: seats 0 and 2 form team 0, seats 1 and 3 team 1.
 */
export const teamOf = (seat: number): number => seat & 1;
/**
 * The mask wraps round the table: seat 3 gives 5 & 3 = 1.
 */
export const partnerOf = (seat: number): number => (seat + 2) & 3;

/**
 * The `never` return type lets the compiler narrow after a check, for example treating
 * `s.declarer` as a number once the null case has failed. Without it the later indexing by seat
 * would not type-check.
 */
function fail(what: string): never {
  throw badState(`bad state: ${what}`);
}

/**
 * One card laid by one seat. Reading it checks just the types; the seat range and the card itself
 * are checked later by `validateShelemState`.
 */
export class ShelemTrickPlay {
  constructor(
    readonly seat: number,
    readonly card: string,
  ) {}

  static fromJson(json: Json): ShelemTrickPlay {
    return new ShelemTrickPlay(S.reqInt(json, 'seat'), S.reqString(json, 'card'));
  }

  toJson(): Json {
    return { seat: this.seat, card: this.card };
  }
}

/**
 * The trick on the table. Plays stand in the order they were laid, which need not follow the
 * seats, and the leader is stored apart so that an empty trick still says who leads.
 */
export class ShelemTrick {
  constructor(
    readonly leader: number,
    readonly plays: readonly ShelemTrickPlay[],
  ) {}

  static fromJson(json: Json): ShelemTrick {
    return new ShelemTrick(S.reqInt(json, 'leader'), S.reqMapList(json, 'plays', ShelemTrickPlay.fromJson));
  }

  toJson(): Json {
    return { leader: this.leader, plays: this.plays.map((p) => p.toJson()) };
  }
}

/**
 * The last completed trick. Its points are already in `handPoints`, so validation uses its cards
 * to find duplicates but leaves them out of the cards still to be scored.
 */
export class ShelemLastTrick {
  constructor(
    readonly winner: number,
    readonly plays: readonly ShelemTrickPlay[],
  ) {}

  static fromJson(json: Json): ShelemLastTrick {
    return new ShelemLastTrick(
      S.reqInt(json, 'winner'),
      S.reqMapList(json, 'plays', ShelemTrickPlay.fromJson),
    );
  }

  toJson(): Json {
    return { winner: this.winner, plays: this.plays.map((p) => p.toJson()) };
  }
}

/** What `scoreHand` decides: whether the contract was made and each team's change. */
export class ShelemScoreResult {
  /**
   * `delta` is indexed by team, not by declarer and defender, so the same result has its two
   * entries swapped when the other team declares.
   */
  constructor(
    readonly made: boolean,
    readonly delta: readonly number[],
  ) {}
}

/**
 * The outcome of a finished hand, kept in the state beside the new scores. `declarer` is a seat
 * while `delta` is indexed by team; the two point totals are named by role and have to be mapped
 * through `teamOf` to be shown per team.
 */
export class ShelemHandResult {
  constructor(
    readonly declarer: number,
    readonly bid: number,
    readonly declarerPoints: number,
    readonly defenderPoints: number,
    readonly made: boolean,
    readonly delta: readonly number[],
    readonly slam: boolean,
  ) {}

  static fromJson(json: Json): ShelemHandResult {
    return new ShelemHandResult(
      S.reqInt(json, 'declarer'),
      S.reqInt(json, 'bid'),
      S.reqInt(json, 'declarerPoints'),
      S.reqInt(json, 'defenderPoints'),
      S.reqBool(json, 'made'),
      S.reqIntList(json, 'delta'),
      S.reqBool(json, 'slam'),
    );
  }

  toJson(): Json {
    return {
      declarer: this.declarer,
      bid: this.bid,
      declarerPoints: this.declarerPoints,
      defenderPoints: this.defenderPoints,
      made: this.made,
      delta: [...this.delta],
      slam: this.slam,
    };
  }
}

/**
 * The plain data behind `ShelemState`. `bids` and `hands` have four entries indexed by seat;
 * `trickCounts`, `handPoints` and `scores` have two indexed by team, so a seat must go through
 * `teamOf` before it indexes those.
 */
export interface ShelemStateFields {
  readonly targetScore: number;
  readonly phase: ShelemPhase;
  readonly handNumber: number;
  readonly dealer: number;
  readonly bids: readonly ShelemBidEntry[];
  /**
   * Repeats the largest number in `bids`, so both have to change together or validation refuses
   * the state.
   */
  readonly highBid: number | null;
  readonly declarer: number | null;
  readonly trump: string | null;
  readonly hands: readonly (readonly string[])[];
  /**
   * Holds four cards up to the exchange and none after it.
   */
  readonly widow: readonly string[];
  readonly trick: ShelemTrick;
  /**
   * The exchange counts as a trick for the declaring team, so the two entries add up to 13 at the
   * end of a hand.
   */
  readonly trickCounts: readonly number[];
  /**
   * Card points plus 5 for each counted trick, the exchange included; a full hand adds up to 165.
   */
  readonly handPoints: readonly number[];
  readonly scores: readonly number[];
  /**
   * Null once the hand or the match is over.
   */
  readonly turn: number | null;
  readonly lastTrick: ShelemLastTrick | null;
  readonly handResult: ShelemHandResult | null;
  readonly matchWinnerTeam: number | null;
}

/** Changes for `copyWith`: a key left out (undefined) keeps the old value; null clears a nullable field. */
export type ShelemStateChanges = Partial<Omit<ShelemStateFields, 'targetScore'>>;

/**
 * An immutable snapshot of a match. A change goes through `copyWith`, which returns a new object,
 * so older states stay usable; `toJson` and `fromJson` form the round trip to storage, and the
 * reading side is the one that validates.
 */
export class ShelemState implements ShelemStateFields {
  /**
   * The `!` on these fields is needed because the compiler cannot see that `Object.assign` in the
   * constructor fills them.
   */
  readonly targetScore!: number;
  readonly phase!: ShelemPhase;
  readonly handNumber!: number;
  readonly dealer!: number;
  readonly bids!: readonly ShelemBidEntry[];
  readonly highBid!: number | null;
  readonly declarer!: number | null;
  readonly trump!: string | null;
  readonly hands!: readonly (readonly string[])[];
  readonly widow!: readonly string[];
  readonly trick!: ShelemTrick;
  readonly trickCounts!: readonly number[];
  readonly handPoints!: readonly number[];
  readonly scores!: readonly number[];
  readonly turn!: number | null;
  readonly lastTrick!: ShelemLastTrick | null;
  readonly handResult!: ShelemHandResult | null;
  readonly matchWinnerTeam!: number | null;

  constructor(f: ShelemStateFields) {
    Object.assign(this, f);
    // The freeze is shallow: it stops fields from being reassigned, while the lists inside are
    // guarded by their readonly types alone. Build a new list for a change instead of editing one
    // in place.
    Object.freeze(this);
  }

  /**
   * Does no validation, so linked fields must be passed together, such as `bids` with `highBid`,
   * or `phase` with `turn`.
   */
  copyWith(c: ShelemStateChanges): ShelemState {
    const next: Record<string, unknown> = { ...(this as ShelemStateFields) };
    // The target score is skipped here as well as in the type, because an object with extra keys
    // can still reach this point; the target stays fixed for the whole match.
    for (const [k, v] of Object.entries(c)) if (v !== undefined && k !== 'targetScore') next[k] = v;
    return new ShelemState(next as unknown as ShelemStateFields);
  }

  /** The stored form: 18 keys in a fixed order, nulls included. */
  toJson(): Json {
    // Lists are copied so that editing the returned object cannot reach back into the state.
    return {
      targetScore: this.targetScore,
      phase: this.phase,
      handNumber: this.handNumber,
      dealer: this.dealer,
      bids: [...this.bids],
      highBid: this.highBid,
      declarer: this.declarer,
      trump: this.trump,
      hands: this.hands.map((h) => [...h]),
      widow: [...this.widow],
      trick: this.trick.toJson(),
      trickCounts: [...this.trickCounts],
      handPoints: [...this.handPoints],
      scores: [...this.scores],
      turn: this.turn,
      lastTrick: this.lastTrick?.toJson() ?? null,
      handResult: this.handResult?.toJson() ?? null,
      matchWinnerTeam: this.matchWinnerTeam,
    };
  }

  /** Reads a stored state strictly and checks that it holds together, else `EngineError` "bad-state". */
  static fromJson(input: unknown): ShelemState {
    // The reads below settle the types field by field; whether the fields agree with each other is
    // judged once the whole state exists.
    const json = S.mapOf(input, 'state');
    const phase = S.reqString(json, 'phase');
    // Must come before the cast to `ShelemPhase` below, which checks nothing at run time.
    if (!(SHELEM_PHASES as readonly string[]).includes(phase)) fail('phase is unknown');
    // Treats a missing key and a stored null alike, so both give null for the last trick and the
    // hand result.
    const given = (key: string) => json[key] != null;
    // Null and 'pass' are kept as they are and anything else has to be an integer; the index in
    // the label tells which entry was wrong.
    const bids = S.reqList(json, 'bids').map((b, i): ShelemBidEntry => {
      if (b === null || b === 'pass') return b;
      return S.intOf(b, `bids[${i}]`);
    });
    const state = new ShelemState({
      targetScore: S.reqInt(json, 'targetScore'),
      phase: phase as ShelemPhase,
      handNumber: S.reqInt(json, 'handNumber'),
      dealer: S.reqInt(json, 'dealer'),
      bids,
      highBid: S.optInt(json, 'highBid'),
      declarer: S.optInt(json, 'declarer'),
      trump: S.optString(json, 'trump'),
      hands: S.reqList(json, 'hands').map((h, i) => S.stringListOf(h, `hands[${i}]`)),
      widow: S.reqStringList(json, 'widow'),
      trick: ShelemTrick.fromJson(S.reqMap(json, 'trick')),
      trickCounts: S.reqIntList(json, 'trickCounts'),
      handPoints: S.reqIntList(json, 'handPoints'),
      scores: S.reqIntList(json, 'scores'),
      turn: S.optInt(json, 'turn'),
      lastTrick: given('lastTrick') ? ShelemLastTrick.fromJson(S.reqMap(json, 'lastTrick')) : null,
      handResult: given('handResult') ? ShelemHandResult.fromJson(S.reqMap(json, 'handResult')) : null,
      matchWinnerTeam: S.optInt(json, 'matchWinnerTeam'),
    });
    validateShelemState(state);
    return state;
  }
}

const isSeat = (v: number | null | undefined): v is number =>
  v != null && Number.isInteger(v) && v >= 0 && v <= 3;

/**
 * Accepts 100, 105 and so on up to 165; 103 fails the step and 170 the limit.
 */
const isBidValue = (v: unknown): v is number =>
  Number.isInteger(v) && (v as number) >= MIN_BID && (v as number) <= MAX_BID && (v as number) % 5 === 0;

/**
 * Fails on a seat out of range or seen twice, and returns the seats so that the caller can allow
 * for a card already played from a hand.
 */
function checkPlays(plays: readonly ShelemTrickPlay[], what: string): Set<number> {
  const seats = new Set<number>();
  for (const p of plays) {
    if (!isSeat(p.seat) || seats.has(p.seat)) fail(`${what} seats are malformed`);
    seats.add(p.seat);
  }
  return seats;
}

/**
 * Checks a state against what the rules can make: seats, trump, phase and bids in range;
 * every card valid and held once across hands, widow, trick and last trick; hand sizes that
 * fit the phase and the tricks taken; and hand points that account for the cards gone.
 * Throws an `EngineError` "bad-state" for the first fault found.
 */
export function validateShelemState(s: ShelemState): void {
  if (!Number.isInteger(s.handNumber) || s.handNumber < 1) fail('handNumber out of range');
  if (!isSeat(s.dealer)) fail('dealer out of range');
  if (s.turn != null && !isSeat(s.turn)) fail('turn out of range');
  if (s.declarer != null && !isSeat(s.declarer)) fail('declarer out of range');
  if (s.trump != null && !isShelemSuit(s.trump)) fail('trump is not a suit');
  if (s.bids.length !== 4) fail('bids must hold 4 entries');
  for (const b of s.bids) if (b !== null && b !== 'pass' && !isBidValue(b)) fail('a bid is out of range');
  // The high bid is worked out again from the entries: [105, 100, 'pass', 'pass'] gives 105, and
  // no numbers at all give null. An outbid seat keeps its old number until it speaks again.
  const values = s.bids.filter((b): b is number => typeof b === 'number');
  const high = values.length === 0 ? null : Math.max(...values);
  if (s.highBid !== high) fail('highBid is not the highest bid');
  if (values.filter((v) => v === high).length > 1) fail('two seats hold the high bid');
  if (s.hands.length !== 4) fail('hands must hold 4 hands');
  // 13 is the 12 tricks of play plus the exchange.
  if (s.trickCounts.length !== 2 || s.trickCounts.some((n) => n < 0 || n > 13))
    fail('trickCounts out of range');
  if (s.handPoints.length !== 2 || s.handPoints.some((n) => n < 0 || n > HAND_TOTAL))
    fail('handPoints out of range');
  if (s.handPoints[0] + s.handPoints[1] > HAND_TOTAL) fail('handPoints add up to more than a hand');
  if (s.scores.length !== 2) fail('scores must hold 2 entries');
  if (!isSeat(s.trick.leader)) fail('trick leader out of range');
  // A fourth play completes the trick and clears it, so a stored trick holds three at most.
  if (s.trick.plays.length > 3) fail('trick holds too many plays');
  const played = checkPlays(s.trick.plays, 'trick');

  // `live` gathers the cards whose points are not scored yet, which the points check below relies
  // on; the last trick joins `cards` for the duplicate test but must stay out of `live`.
  const live = [...s.hands.flat(), ...s.widow, ...s.trick.plays.map((p) => p.card)];
  const cards = [...live];
  if (s.lastTrick != null) {
    if (!isSeat(s.lastTrick.winner) || s.lastTrick.plays.length !== 4) fail('last trick is malformed');
    checkPlays(s.lastTrick.plays, 'last trick');
    cards.push(...s.lastTrick.plays.map((p) => p.card));
  }
  const seen = new Set<string>();
  for (const c of cards) {
    if (!isValidShelemCard(c)) fail(`invalid card ${JSON.stringify(c)}`);
    if (seen.has(c)) fail(`card ${c} appears twice`);
    seen.add(c);
  }

  const counted = s.trickCounts[0] + s.trickCounts[1];
  const beforePlay = s.phase === 'bidding' || s.phase === 'widow';
  if (beforePlay) {
    if (s.trump != null || counted !== 0 || s.handPoints.some((n) => n !== 0))
      fail(`${s.phase} is malformed`);
    // Four hands of 12 and a widow of 4 make 52, and as the cards are already known to be valid
    // and distinct, this is the whole deck.
    if (s.widow.length !== 4 || s.hands.some((h) => h.length !== 12)) fail(`${s.phase} deal is malformed`);
    if (s.trick.plays.length > 0 || s.lastTrick != null || s.turn == null) fail(`${s.phase} is malformed`);
    if (s.phase === 'bidding' && (s.declarer != null || s.bids[s.turn] === 'pass'))
      fail('bidding is malformed');
    // The exchange belongs to the declarer, so the turn, the declarer and the seat with the high
    // bid must be the same seat.
    if (s.phase === 'widow' && (s.declarer == null || s.turn !== s.declarer || s.bids[s.declarer] !== high))
      fail('widow is malformed');
    if (s.handResult != null || s.matchWinnerTeam != null) fail(`${s.phase} holds a result`);
    // The checks below presume a contract and an empty widow, which do not exist yet in these two
    // phases.
    return;
  }

  // From the exchange on: the widow is gone and counts as the declaring team's first trick.
  if (s.declarer == null || s.trump == null || high == null || s.bids[s.declarer] !== high)
    fail(`${s.phase} has no contract`);
  if (s.widow.length !== 0) fail('the widow is still out');
  if (s.trickCounts[teamOf(s.declarer)] < 1 || counted > 13) fail('trickCounts do not count the exchange');
  // Takes the exchange off again: a count of 4 means 3 tricks played.
  const done = counted - 1;
  // The comparison with 0 binds tighter than `!==`, so this asks that a last trick be present
  // exactly when at least one trick was played.
  if ((s.lastTrick != null) !== done > 0) fail('last trick does not match the tricks taken');
  // After 3 tricks a hand holds 9 cards, or 8 if that seat has already played to the trick on the
  // table.
  if (s.hands.some((h, seat) => h.length !== 12 - done - (played.has(seat) ? 1 : 0)))
    fail('hand sizes do not match the tricks played');
  // The cards gone are worth 100 less what is still live. If the exchange buried 25 points, 75 are
  // live and the sum must be 100 - 75 + 5 = 30; after the last trick it is 100 - 0 + 65 = 165.
  if (s.handPoints[0] + s.handPoints[1] !== 100 - pointsOf(live) + 5 * counted)
    fail('handPoints do not account for the cards gone');
  if (s.phase === 'playing') {
    // With 12 tricks played the hands are empty, so the phase has to have moved on.
    if (s.turn == null || done >= 12) fail('playing is malformed');
    if (s.handResult != null || s.matchWinnerTeam != null) fail('playing holds a result');
    return;
  }
  if (done !== 12 || s.turn != null || s.trick.plays.length > 0) fail(`${s.phase} is malformed`);
  const r = s.handResult;
  if (r == null) fail(`${s.phase} has no result`);
  if (r.declarer !== s.declarer || r.bid !== high || r.delta.length !== 2) fail('hand result does not fit');
  // Both sides are booleans: a winner must be set in 'match-over' and absent in 'hand-over'.
  if ((s.matchWinnerTeam != null) !== (s.phase === 'match-over')) fail('match winner does not fit the phase');
  if (s.matchWinnerTeam != null && s.matchWinnerTeam !== 0 && s.matchWinnerTeam !== 1)
    fail('match winner out of range');
}
