// The Chahar barg match state, its records, their JSON form and the check of a stored state.
// Scores, piles and surs belong to the two sides; a seat's side is its parity.
import { badState, stateJson as S, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { changedFields } from '../../../orv_game_sdk/engine/changed_fields';

/**
 * Lowest to highest with the ace on top. sortHand compares positions in this text, so its order
 * matters as well as its content.
 */
export const CARD_RANKS = '23456789TJQKA';
export const CARD_SUITS = 'SHDC';
export const DECK_SIZE = 52;

/**
 * The type below is derived from this list and the stored-state check searches it, so a new phase
 * is added here once.
 */
export const CHAHARBARG_PHASES = ['playing', 'hand-over', 'match-over'] as const;
export type ChaharbargPhase = (typeof CHAHARBARG_PHASES)[number];

type Json = JsonObject;

/** A two-character card text: a rank of "23456789TJQKA" and a suit of "SHDC". */
export function isCard(v: unknown): v is string {
  // The length test is needed because only the first two characters are looked at; without it 'AS
  // ' would pass. Ten is written 'T'.
  return typeof v === 'string' && v.length === 2 && CARD_RANKS.includes(v[0]) && CARD_SUITS.includes(v[1]);
}

/**
 * Seats 0 and 2 are side 0, seats 1 and 3 side 1; with two seats each seat is its own side.
 * Expects a seat of 0 or more, as -1 % 2 is -1.
 */
export const sideOf = (seat: number): number => seat % 2;

/** A sorted copy: suits S, H, D, C, and within a suit from the ace down. */
export function sortHand(cards: readonly string[]): string[] {
  const suit = (c: string) => CARD_SUITS.indexOf(c[1]);
  const rank = (c: string) => CARD_RANKS.indexOf(c[0]);
  // A suit difference of 0 falls through to the rank, compared in reverse: 2S, AH, KS becomes KS,
  // 2S, AH.
  return [...cards].sort((a, b) => suit(a) - suit(b) || rank(b) - rank(a));
}

/**
 * The `never` return type tells the compiler that code after a call does not run, which is what
 * lets the validator use a nullable value after its null check.
 */
function fail(what: string): never {
  throw badState(`bad state: ${what}`);
}

export class ChaharbargLastPlay {
  constructor(
    readonly seat: number,
    readonly card: string,
    readonly captured: readonly string[],
    readonly sur: boolean,
  ) {}

  /**
   * Reads the shape only; the seat range and the card texts are checked later by
   * validateChaharbargState, which knows the seat count.
   */
  static fromJson(json: Json): ChaharbargLastPlay {
    return new ChaharbargLastPlay(
      S.reqInt(json, 'seat'),
      S.reqString(json, 'card'),
      S.reqStringList(json, 'captured'),
      S.reqBool(json, 'sur'),
    );
  }

  toJson(): Json {
    return { seat: this.seat, card: this.card, captured: [...this.captured], sur: this.sur };
  }
}

/** One side's pile scored for one hand. */
export class ChaharbargSideBreakdown {
  constructor(
    readonly clubsCount: number,
    readonly clubsPoints: number,
    readonly tenOfDiamonds: number,
    readonly twoOfClubs: number,
    readonly jacks: number,
    readonly aces: number,
    readonly surs: number,
    readonly total: number,
  ) {}

  /**
   * Must keep the order of the constructor's parameters: fromJson passes the values by position,
   * and as they are all numbers the compiler would not notice a swap.
   */
  static readonly KEYS = [
    'clubsCount',
    'clubsPoints',
    'tenOfDiamonds',
    'twoOfClubs',
    'jacks',
    'aces',
    'surs',
    'total',
  ] as const;

  /** The scoring of `pile` with the side's sur points. */
  static of(pile: readonly string[], surs: number): ChaharbargSideBreakdown {
    // Kept for the record; the count itself is not added to the total, only the points derived
    // from it.
    const clubsCount = pile.filter((c) => c[1] === 'C').length;
    // A flat 7 from the seventh club on: 6 clubs give 0, 7 or 9 give 7. With 13 clubs in the deck
    // at most one side can reach it.
    const clubsPoints = clubsCount >= 7 ? 7 : 0;
    const tenOfDiamonds = pile.includes('TD') ? 3 : 0;
    const twoOfClubs = pile.includes('2C') ? 2 : 0;
    const jacks = pile.filter((c) => c[0] === 'J').length;
    const aces = pile.filter((c) => c[0] === 'A').length;
    // A card can count in more than one way, as 2C is also a club and JC also a jack. A whole deck
    // in one pile gives 7 + 3 + 2 + 4 + 4 = 20 before surs.
    const total = clubsPoints + tenOfDiamonds + twoOfClubs + jacks + aces + surs;
    return new ChaharbargSideBreakdown(
      clubsCount,
      clubsPoints,
      tenOfDiamonds,
      twoOfClubs,
      jacks,
      aces,
      surs,
      total,
    );
  }

  static fromJson(json: Json): ChaharbargSideBreakdown {
    const v = ChaharbargSideBreakdown.KEYS.map((k) => S.reqInt(json, k));
    return new ChaharbargSideBreakdown(v[0], v[1], v[2], v[3], v[4], v[5], v[6], v[7]);
  }

  toJson(): Json {
    return Object.fromEntries(ChaharbargSideBreakdown.KEYS.map((k) => [k, this[k]]));
  }
}

/**
 * Both lists are indexed by side. The scores are the points of this one hand, equal to the
 * breakdown totals, not the running match scores.
 */
export class ChaharbargHandResult {
  constructor(
    readonly scores: readonly number[],
    readonly breakdown: readonly ChaharbargSideBreakdown[],
  ) {}

  /**
   * The breakdown reader is handed over as a bare function; that works because it names its class
   * instead of using `this`.
   */
  static fromJson(json: Json): ChaharbargHandResult {
    return new ChaharbargHandResult(
      S.reqIntList(json, 'scores'),
      S.reqMapList(json, 'breakdown', ChaharbargSideBreakdown.fromJson),
    );
  }

  toJson(): Json {
    return { scores: [...this.scores], breakdown: this.breakdown.map((b) => b.toJson()) };
  }
}

export interface ChaharbargStateFields {
  readonly phase: ChaharbargPhase;
  /**
   * Two or four, and fixed for the whole match like targetScore.
   */
  readonly seatCount: number;
  readonly targetScore: number;
  readonly turn: number;
  readonly starter: number;
  /**
   * Running match points by side, not by seat.
   */
  readonly scores: readonly number[];
  /**
   * A side, not a seat; set exactly while the phase is 'match-over'.
   */
  readonly matchWinner: number | null;
  readonly hands: readonly (readonly string[])[];
  readonly deck: readonly string[];
  readonly floor: readonly string[];
  /**
   * One pile per side, so partners in a four-seat match share one.
   */
  readonly piles: readonly (readonly string[])[];
  /**
   * Points by side in multiples of 5, and at most one of the two is above 0.
   */
  readonly surs: readonly number[];
  readonly lastCaptureSide: number | null;
  readonly lastPlay: ChaharbargLastPlay | null;
  /**
   * Null while a hand is played and required in both other phases.
   */
  readonly handResult: ChaharbargHandResult | null;
}

/** Changes for `copyWith`: a key left out (undefined) keeps the old value; null clears a nullable field. */
export type ChaharbargStateChanges = Partial<Omit<ChaharbargStateFields, 'seatCount' | 'targetScore'>>;

/**
 * Has to name every field whose type admits null; copyWith treats null for any other field as no
 * change.
 */
const NULLABLE = new Set(['matchWinner', 'lastCaptureSide', 'lastPlay', 'handResult']);

export class ChaharbargState implements ChaharbargStateFields {
  readonly phase!: ChaharbargPhase;
  readonly seatCount!: number;
  readonly targetScore!: number;
  readonly turn!: number;
  readonly starter!: number;
  readonly scores!: readonly number[];
  readonly matchWinner!: number | null;
  readonly hands!: readonly (readonly string[])[];
  readonly deck!: readonly string[];
  readonly floor!: readonly string[];
  readonly piles!: readonly (readonly string[])[];
  readonly surs!: readonly number[];
  readonly lastCaptureSide!: number | null;
  readonly lastPlay!: ChaharbargLastPlay | null;
  readonly handResult!: ChaharbargHandResult | null;

  constructor(f: ChaharbargStateFields) {
    // The lists are taken over by reference and the freeze below covers only the object's own
    // fields, so a caller must not change a list after passing it in.
    Object.assign(this, f);
    Object.freeze(this);
  }

  /**
   * Does not run validateChaharbargState; the changes given must already fit together, for
   * instance a winner together with the 'match-over' phase.
   */
  copyWith(c: ChaharbargStateChanges): ChaharbargState {
    return new ChaharbargState(
      changedFields(this as ChaharbargStateFields, c, {
        fixed: ['seatCount', 'targetScore'],
        nullable: NULLABLE,
      }),
    );
  }

  /** The stored form: fifteen keys in a fixed order, nulls included. */
  toJson(): Json {
    // Lists are copied, nested ones too, so changing the result leaves the frozen state as it was.
    return {
      phase: this.phase,
      seatCount: this.seatCount,
      targetScore: this.targetScore,
      turn: this.turn,
      starter: this.starter,
      scores: [...this.scores],
      matchWinner: this.matchWinner,
      hands: this.hands.map((h) => [...h]),
      deck: [...this.deck],
      floor: [...this.floor],
      piles: this.piles.map((p) => [...p]),
      surs: [...this.surs],
      lastCaptureSide: this.lastCaptureSide,
      lastPlay: this.lastPlay?.toJson() ?? null,
      handResult: this.handResult?.toJson() ?? null,
    };
  }

  /** Reads a stored state strictly and checks that it holds together, else `EngineError` "bad-state". */
  static fromJson(input: unknown): ChaharbargState {
    const json = S.mapOf(input, 'state');
    const phase = S.reqString(json, 'phase');
    // The loose comparison covers both a missing key and a stored null.
    const given = (key: string) => json[key] != null;
    const state = new ChaharbargState({
      phase: phase as ChaharbargPhase,
      seatCount: S.reqInt(json, 'seatCount'),
      targetScore: S.reqInt(json, 'targetScore'),
      turn: S.reqInt(json, 'turn'),
      starter: S.reqInt(json, 'starter'),
      scores: S.reqIntList(json, 'scores'),
      matchWinner: S.optInt(json, 'matchWinner'),
      hands: S.reqList(json, 'hands').map((h, i) => S.stringListOf(h, `hands[${i}]`)),
      deck: S.reqStringList(json, 'deck'),
      floor: S.reqStringList(json, 'floor'),
      piles: S.reqList(json, 'piles').map((p, i) => S.stringListOf(p, `piles[${i}]`)),
      surs: S.reqIntList(json, 'surs'),
      lastCaptureSide: S.optInt(json, 'lastCaptureSide'),
      lastPlay: given('lastPlay') ? ChaharbargLastPlay.fromJson(S.reqMap(json, 'lastPlay')) : null,
      handResult: given('handResult') ? ChaharbargHandResult.fromJson(S.reqMap(json, 'handResult')) : null,
    });
    // Runs on the finished object because many rules compare fields with each other. Until it
    // passes, the phase is any text, whatever the cast above says.
    validateChaharbargState(state);
    return state;
  }
}

const isSide = (v: number | null): boolean => v === 0 || v === 1;

/**
 * Checks a state against what the rules can make: two or four seats, per-side lists of two, turn
 * and starter in range, a known phase with the winner set exactly at its end, surs in fives held
 * by one side at most, and every card valid and held once (all 52 while a hand is played; after
 * the hand fewer, as floor cards nobody captured go to no pile). Throws "bad-state" at the first fault.
 */
export function validateChaharbargState(s: ChaharbargState): void {
  if (!(CHAHARBARG_PHASES as readonly string[]).includes(s.phase)) fail('phase is unknown');
  // Comes before the seat checks, which measure against seatCount.
  if (s.seatCount !== 2 && s.seatCount !== 4) fail('seatCount must be 2 or 4');
  if (s.targetScore < 1) fail('targetScore out of range');
  const seat = (v: number) => v >= 0 && v < s.seatCount;
  if (!seat(s.turn)) fail('turn out of range');
  if (!seat(s.starter)) fail('starter out of range');
  if (s.scores.length !== 2 || s.scores.some((n) => n < 0)) fail('scores must be two counts');
  if (s.hands.length !== s.seatCount) fail('hands must hold one hand per seat');
  if (s.piles.length !== 2) fail('piles must hold two piles');
  // Negatives need their own test: -5 % 5 is -0, which equals 0 and would pass as a multiple of 5.
  if (s.surs.length !== 2 || s.surs.some((n) => n < 0 || n % 5 !== 0))
    fail('surs must be two multiples of 5');
  if (s.surs[0] > 0 && s.surs[1] > 0) fail('both sides hold surs');
  if (s.lastCaptureSide !== null && !isSide(s.lastCaptureSide)) fail('lastCaptureSide out of range');
  // Compares two booleans, so it catches a winner set too early as well as a finished match
  // without one.
  if ((s.matchWinner !== null) !== (s.phase === 'match-over')) fail('matchWinner does not fit the phase');
  if (s.matchWinner !== null && !isSide(s.matchWinner)) fail('matchWinner out of range');

  // Every place a card can lie. The cards named in lastPlay are left out, as that record may
  // repeat cards now in a pile or on the floor.
  const cards = [...s.hands.flat(), ...s.deck, ...s.floor, ...s.piles.flat()];
  const seen = new Set<string>();
  for (const c of cards) {
    if (!isCard(c)) fail(`invalid card ${JSON.stringify(c)}`);
    if (seen.has(c)) fail(`card ${c} appears twice`);
    seen.add(c);
  }
  if (s.lastPlay !== null) {
    const p = s.lastPlay;
    if (!seat(p.seat) || !isCard(p.card) || !p.captured.every(isCard)) fail('lastPlay is malformed');
  }

  if (s.phase === 'playing') {
    // As the cards are already known to be valid and distinct, 52 of them are the whole deck.
    if (cards.length !== DECK_SIZE) fail('a hand in play must hold all 52 cards');
    if (s.handResult !== null) fail('a hand in play holds a result');
    const sizes = s.hands.map((h) => h.length);
    // Seats play one card each in turn, so sizes such as 3, 4, 4, 4 fit, while 4 and 2 do not.
    if (Math.max(...sizes) > 4 || Math.max(...sizes) - Math.min(...sizes) > 1)
      fail('hand sizes are malformed');
    // A play that empties the last hand must therefore deal again or end the hand in the same
    // step, or its state could not be read back.
    if (Math.max(...sizes) === 0) fail('a hand in play with every hand empty');
    return;
  }
  // Reached for both finished phases; only the piles may still hold cards.
  if (s.hands.some((h) => h.length > 0) || s.deck.length > 0 || s.floor.length > 0)
    fail(`${s.phase} still holds cards in play`);
  const r = s.handResult;
  if (r === null) fail(`${s.phase} has no hand result`);
  if (r.scores.length !== 2 || r.breakdown.length !== 2) fail('hand result must hold two sides');
  // Relies on the length check above to match each breakdown to its side: a total of 6 beside a
  // score of 5 is refused.
  if (r.breakdown.some((b, side) => b.total !== r.scores[side])) fail('hand result totals do not fit');
}
