// The Skat match state and its records (the auction, the contract, tricks and the result of a
// hand), their JSON form, and `copyWith`. Every record is a frozen value; the rules build new
// lists and never change the lists of the state they start from.
import { textForm } from '../../../orv_core/models/json';
import {
  badState,
  EngineError,
  versionRefusal,
  stateJson as S,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { validateSkatState } from './skat_validate';

/**
 * Shorthand for the shape that each `toJson` here returns and each record's `fromJson` takes.
 */
type Json = JsonObject;

export const SKAT_PHASES = ['bidding', 'skat', 'declaring', 'playing', 'hand-over', 'match-over'] as const;
/**
 * Derived from the array, so a phase added there extends both this type and the runtime check in
 * `SkatState.fromJson`.
 */
export type SkatPhase = (typeof SKAT_PHASES)[number];

/**
 * Written as `v` by `toJson` and compared exactly on reading, so raising it makes every state
 * stored under the earlier number unreadable.
 */
export const SKAT_STATE_VERSION = 1;

/** Seat arithmetic is modulo 3. */
export const seatAfter = (seat: number, n = 1): number => (seat + n) % 3;

/** The error of every refused Skat action. */
export function skatError(message: string, code: string): EngineError {
  return new EngineError(message, code);
}

/** A copy of a by-seat list with one entry replaced. */
export function withSeat<T>(list: readonly T[], seat: number, value: T): T[] {
  // A seat that is no index of the list matches nothing and gives an unchanged copy. The other
  // entries are carried over by reference, not cloned.
  return list.map((v, i) => (i === seat ? value : v));
}

/**
 * `bidder` and `listener` are the two seats facing each other, and `awaitingHold` tells which of
 * them must answer. `passed` and `reached` are indexed by seat; `reached` holds the highest value
 * a seat has bid or held. If seat 2 bids 18 and seat 1 holds, it reads [null, 18, 18].
 */
export class SkatAuction {
  constructor(
    /** 1: middlehand bids to forehand; 2: rearhand bids to the survivor; 3: forehand may open. */
    readonly stage: number,
    readonly bidder: number | null,
    readonly listener: number,
    readonly awaitingHold: boolean,
    readonly highBid: number | null,
    readonly passed: readonly boolean[],
    readonly reached: readonly (number | null)[],
  ) {
    // The freeze is shallow: it stops fields from being reassigned, while the two lists are
    // guarded only by their readonly types.
    Object.freeze(this);
  }

  /**
   * For `bidder` and `highBid` the presence of the key decides, because null is a real value
   * there: stage 3 sets `bidder` to null, which a plain `??` would ignore. An explicit undefined
   * for these two therefore also gives null, while for the other fields it keeps the current
   * value.
   */
  copyWith(c: Partial<Omit<SkatAuction, 'copyWith' | 'toJson'>>): SkatAuction {
    const has = (k: string) => k in c && (c as Record<string, unknown>)[k] !== undefined;
    return new SkatAuction(
      c.stage ?? this.stage,
      'bidder' in c ? (c.bidder ?? null) : this.bidder,
      c.listener ?? this.listener,
      c.awaitingHold ?? this.awaitingHold,
      'highBid' in c ? (c.highBid ?? null) : this.highBid,
      has('passed') ? c.passed! : this.passed,
      has('reached') ? c.reached! : this.reached,
    );
  }

  toJson(): Json {
    // The lists are copied so that a caller who edits the JSON cannot reach into this record.
    return {
      stage: this.stage,
      bidder: this.bidder,
      listener: this.listener,
      awaitingHold: this.awaitingHold,
      highBid: this.highBid,
      passed: [...this.passed],
      reached: [...this.reached],
    };
  }

  static fromJson(json: Json): SkatAuction {
    // Arguments are positional, so the order of these reads must follow the constructor.
    return new SkatAuction(
      S.reqInt(json, 'stage'),
      S.optInt(json, 'bidder'),
      S.reqInt(json, 'listener'),
      S.reqBool(json, 'awaitingHold'),
      S.optInt(json, 'highBid'),
      S.reqList(json, 'passed').map((v, i) => {
        // The index goes into the message, so a bad second entry is reported as "passed[1]".
        if (typeof v !== 'boolean') throw badState(`bad state: "passed[${i}]" is not a bool`);
        return v;
      }),
      S.reqList(json, 'reached').map((v, i) => (v === null ? null : S.intOf(v, `reached[${i}]`))),
    );
  }
}

/**
 * What the declarer has named. The flags are stored as given: `declare` in skat_rules.ts fills in
 * the announcements that follow from others before it builds this record, and nothing here checks
 * that they agree.
 */
export class SkatContract {
  constructor(
    readonly game: string,
    readonly hand: boolean,
    readonly schneider: boolean,
    readonly schwarz: boolean,
    readonly ouvert: boolean,
  ) {
    Object.freeze(this);
  }

  toJson(): Json {
    return {
      game: this.game,
      hand: this.hand,
      schneider: this.schneider,
      schwarz: this.schwarz,
      ouvert: this.ouvert,
    };
  }

  static fromJson(json: Json): SkatContract {
    // `game` and `hand` must be present; an announcement flag that is absent counts as not
    // announced.
    return new SkatContract(
      S.reqString(json, 'game'),
      S.reqBool(json, 'hand'),
      S.optBool(json, 'schneider') ?? false,
      S.optBool(json, 'schwarz') ?? false,
      S.optBool(json, 'ouvert') ?? false,
    );
  }
}

export class SkatPlay {
  constructor(
    readonly seat: number,
    readonly card: string,
  ) {
    Object.freeze(this);
  }

  toJson(): Json {
    return { seat: this.seat, card: this.card };
  }

  static fromJson(json: Json): SkatPlay {
    // Only the types are checked at this point, so any string passes as a card.
    return new SkatPlay(S.reqInt(json, 'seat'), S.reqString(json, 'card'));
  }
}

/**
 * `leader` is kept apart from `plays` because a new trick has a leader before it has any card.
 */
export class SkatTrick {
  constructor(
    readonly leader: number,
    readonly plays: readonly SkatPlay[],
    /** Null while the trick is in progress. */
    readonly winner: number | null = null,
  ) {
    Object.freeze(this);
  }

  /**
   * Builds a new array on each read, so changing the result leaves the trick as it was.
   */
  get cards(): string[] {
    return this.plays.map((p) => p.card);
  }

  toJson(): Json {
    const out: Json = { leader: this.leader, plays: this.plays.map((p) => p.toJson()) };
    // The key is left out while the trick is open, unlike the nulls that `SkatState.toJson` writes
    // out; `fromJson` reads it as optional to match.
    if (this.winner !== null) out['winner'] = this.winner;
    return out;
  }

  static fromJson(json: Json): SkatTrick {
    // `SkatPlay.fromJson` is handed over as a bare function. That works because it names its class
    // instead of using `this`, a rule to keep when changing it.
    return new SkatTrick(
      S.reqInt(json, 'leader'),
      S.reqMapList(json, 'plays', SkatPlay.fromJson),
      S.optInt(json, 'winner'),
    );
  }
}

/**
 * Many neighbouring arguments share a type, so the compiler will not notice if, say, `value` and
 * `declarerPoints` change places. Keep every construction in the order declared here.
 */
export class SkatHandResult {
  constructor(
    readonly declarer: number,
    readonly contract: SkatContract,
    readonly bid: number,
    readonly won: boolean,
    readonly value: number,
    readonly declarerPoints: number,
    readonly declarerTricks: number,
    readonly matadors: number,
    readonly withMatadors: boolean,
    readonly multiplier: number,
    readonly schneider: boolean,
    readonly schwarz: boolean,
    readonly overbid: boolean,
    readonly skat: readonly string[],
    readonly delta: readonly number[],
  ) {
    Object.freeze(this);
  }

  toJson(): Json {
    return {
      declarer: this.declarer,
      contract: this.contract.toJson(),
      bid: this.bid,
      won: this.won,
      value: this.value,
      declarerPoints: this.declarerPoints,
      declarerTricks: this.declarerTricks,
      matadors: this.matadors,
      withMatadors: this.withMatadors,
      multiplier: this.multiplier,
      schneider: this.schneider,
      schwarz: this.schwarz,
      overbid: this.overbid,
      skat: [...this.skat],
      delta: [...this.delta],
    };
  }

  static fromJson(json: Json): SkatHandResult {
    // The reads follow the constructor's order, not the names, so a field added to one must go to
    // the same position in the other.
    return new SkatHandResult(
      S.reqInt(json, 'declarer'),
      SkatContract.fromJson(S.reqMap(json, 'contract')),
      S.reqInt(json, 'bid'),
      S.reqBool(json, 'won'),
      S.reqInt(json, 'value'),
      S.reqInt(json, 'declarerPoints'),
      S.reqInt(json, 'declarerTricks'),
      S.reqInt(json, 'matadors'),
      S.reqBool(json, 'withMatadors'),
      S.reqInt(json, 'multiplier'),
      S.reqBool(json, 'schneider'),
      S.reqBool(json, 'schwarz'),
      S.reqBool(json, 'overbid'),
      S.reqStringList(json, 'skat'),
      S.reqIntList(json, 'delta'),
    );
  }
}

/**
 * The single field list behind the constructor, `copyWith` and the JSON form. A new field must
 * also be added by hand to `toJson`, where the compiler does not ask for it.
 */
export interface SkatStateFields {
  readonly deals: number;
  readonly phase: SkatPhase;
  readonly handNumber: number;
  readonly dealer: number;
  /**
   * Counts the throw-ins since this hand number began; the next hand starts again at 0.
   */
  readonly thrownIn: number;
  readonly hands: readonly (readonly string[])[];
  /**
   * Keeps the two cards as dealt, even after the declarer has taken them into the hand.
   */
  readonly skat: readonly string[];
  readonly auction: SkatAuction;
  readonly declarer: number | null;
  readonly contract: SkatContract | null;
  /**
   * Stays false through a hand game, where the declaration comes without picking up the Skat.
   */
  readonly skatTaken: boolean;
  /**
   * Empty until the declaration. In a hand game it then holds the untouched Skat, otherwise the
   * two cards put away.
   */
  readonly discard: readonly string[];
  readonly trick: SkatTrick;
  readonly history: readonly SkatTrick[];
  readonly won: readonly (readonly string[])[];
  readonly scores: readonly number[];
  readonly turn: number | null;
  readonly handResult: SkatHandResult | null;
  readonly matchWinner: number | null;
}

/** What a new deal fixes; `copyWith` changes the rest. */
type Fixed = 'deals' | 'handNumber' | 'dealer' | 'thrownIn' | 'skat';
/**
 * Must name each changeable field whose type admits null. One missing here could be set through
 * `copyWith` but never cleared again.
 */
const NULLABLE = new Set(['contract', 'declarer', 'handResult', 'matchWinner', 'turn']);

/**
 * Leaves out the fixed fields, so naming one of them in a literal passed to `copyWith` fails to
 * compile.
 */
export type SkatStateChanges = { readonly [K in Exclude<keyof SkatStateFields, Fixed>]?: SkatStateFields[K] };

export class SkatState implements SkatStateFields {
  /**
   * The `!` on these declarations tells the compiler that the constructor fills them through
   * `Object.assign`, which it cannot see for itself.
   */
  readonly deals!: number;
  readonly phase!: SkatPhase;
  readonly handNumber!: number;
  readonly dealer!: number;
  readonly thrownIn!: number;
  readonly hands!: readonly (readonly string[])[];
  readonly skat!: readonly string[];
  readonly auction!: SkatAuction;
  readonly declarer!: number | null;
  readonly contract!: SkatContract | null;
  readonly skatTaken!: boolean;
  readonly discard!: readonly string[];
  readonly trick!: SkatTrick;
  readonly history!: readonly SkatTrick[];
  readonly won!: readonly (readonly string[])[];
  readonly scores!: readonly number[];
  readonly turn!: number | null;
  readonly handResult!: SkatHandResult | null;
  readonly matchWinner!: number | null;

  constructor(f: SkatStateFields) {
    // Assigning must come before freezing, since a frozen object refuses new values. The lists of
    // `f` are taken over by reference, so the caller must not change them afterwards.
    Object.assign(this, f);
    Object.freeze(this);
  }

  /**
   * The state with the given fields replaced. A nullable field given as null is cleared; any
   * other field given as null or left out is kept.
   */
  copyWith(c: SkatStateChanges): SkatState {
    // The spread takes the instance's own fields and leaves the methods behind on the prototype.
    const next: Record<string, unknown> = { ...(this as SkatStateFields) };
    for (const [k, v] of Object.entries(c)) {
      // For example { turn: null } clears the turn, while { phase: null } leaves the phase alone.
      if (v === undefined || (v === null && !NULLABLE.has(k))) continue;
      // Repeats at run time what the type forbids, because an object held in a wider-typed
      // variable can still carry these keys past the compiler.
      if (k === 'deals' || k === 'handNumber' || k === 'dealer' || k === 'thrownIn' || k === 'skat') continue;
      next[k] = v;
    }
    return new SkatState(next as unknown as SkatStateFields);
  }

  /** The stored form: every key, nulls included, in a fixed order. */
  toJson(): Json {
    // Nested records convert themselves, and the lists of lists are copied at both levels, so the
    // output shares no array with the state.
    return {
      v: SKAT_STATE_VERSION,
      deals: this.deals,
      phase: this.phase,
      handNumber: this.handNumber,
      dealer: this.dealer,
      thrownIn: this.thrownIn,
      hands: this.hands.map((h) => [...h]),
      skat: [...this.skat],
      auction: this.auction.toJson(),
      declarer: this.declarer,
      contract: this.contract?.toJson() ?? null,
      skatTaken: this.skatTaken,
      discard: [...this.discard],
      trick: this.trick.toJson(),
      history: this.history.map((t) => t.toJson()),
      won: this.won.map((w) => [...w]),
      scores: [...this.scores],
      turn: this.turn,
      handResult: this.handResult?.toJson() ?? null,
      matchWinner: this.matchWinner,
    };
  }

  /**
   * Reads a stored state strictly and checks that it holds together; anything else is refused
   * with an `EngineError` "bad-state" (a wrong version names the version found).
   */
  static fromJson(input: unknown): SkatState {
    // The version is checked before any other field, so a state with another layout is refused for
    // its version and not for some missing key.
    const json = S.mapOf(input, 'state');
    const v = json['v'];
    // The comparison is strict: the string "1" or an absent version is refused too, and `?? null`
    // passes an absent one to the message as null.
    if (v !== SKAT_STATE_VERSION)
      throw versionRefusal(v, `skat state version ${textForm(v ?? null)} is not ${SKAT_STATE_VERSION}`);
    const phase = S.reqString(json, 'phase');
    // The cast widens the tuple, whose own `includes` would accept nothing but a `SkatPhase`. This
    // check is what justifies the `phase as SkatPhase` below.
    if (!(SKAT_PHASES as readonly string[]).includes(phase))
      throw badState(`bad state: unknown phase ${phase}`);
    // The loose comparison treats a missing key and a stored null alike, so `reqMap` is asked only
    // when there is something to read.
    const given = (key: string) => json[key] != null;
    // Passes the position along as the name, so a fault in seat 1's cards is reported under
    // "hands[1]".
    const cardLists = (key: string) => S.reqList(json, key).map((h, i) => S.stringListOf(h, `${key}[${i}]`));
    const state = new SkatState({
      deals: S.reqInt(json, 'deals'),
      phase: phase as SkatPhase,
      handNumber: S.reqInt(json, 'handNumber'),
      dealer: S.reqInt(json, 'dealer'),
      thrownIn: S.reqInt(json, 'thrownIn'),
      hands: cardLists('hands'),
      skat: S.reqStringList(json, 'skat'),
      auction: SkatAuction.fromJson(S.reqMap(json, 'auction')),
      declarer: S.optInt(json, 'declarer'),
      contract: given('contract') ? SkatContract.fromJson(S.reqMap(json, 'contract')) : null,
      skatTaken: S.reqBool(json, 'skatTaken'),
      discard: S.reqStringList(json, 'discard'),
      trick: SkatTrick.fromJson(S.reqMap(json, 'trick')),
      history: S.reqMapList(json, 'history', SkatTrick.fromJson),
      won: cardLists('won'),
      scores: S.reqIntList(json, 'scores'),
      turn: S.optInt(json, 'turn'),
      handResult: given('handResult') ? SkatHandResult.fromJson(S.reqMap(json, 'handResult')) : null,
      matchWinner: S.optInt(json, 'matchWinner'),
    });
    // The readers above look at one field at a time; this runs on the finished state, where fields
    // can be compared with each other. Its result is not used, so it can refuse a state only by
    // throwing.
    validateSkatState(state);
    return state;
  }
}
