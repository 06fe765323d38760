// The Hokm match state, its records and their JSON form.
import { badState, stateJson as S, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { cardSuit } from '../../../orv_game_sdk/model/cards';

/**
 * Lowest to highest, so a rank's index is its strength. Ten is written T to keep every card at two
 * characters.
 */
export const HOKM_RANKS = '23456789TJQKA';
/**
 * The order is also the display order of a hand, because sortHand uses the index as its first key.
 */
export const HOKM_SUITS = ['S', 'H', 'D', 'C'] as const;
export type HokmSuit = (typeof HOKM_SUITS)[number];

/**
 * The type is derived from this list, and fromJson checks stored text against it. A new phase also
 * needs its own case in validateHokmState, or its fixed parts go unchecked.
 */
export const HOKM_PHASES = ['trump-selection', 'playing', 'hand-over', 'match-over'] as const;
export type HokmPhase = (typeof HOKM_PHASES)[number];

export const HAND_KINDS = ['normal', 'kot', 'hakem-kot'] as const;
export type HandKind = (typeof HAND_KINDS)[number];

/** 0 for a two up to 12 for an ace; -1 when the first character is not a rank. */
export function rankValueOf(card: string): number {
  // Reads only the first character, so 9H and 9X both give 7; isHokmCard is the full check.
  return card.length === 0 ? -1 : HOKM_RANKS.indexOf(card[0]);
}

/**
 * Case matters: H is a suit, h is not. The list is widened to strings because includes would
 * otherwise accept only the four suit literals.
 */
export function isHokmSuit(v: unknown): v is HokmSuit {
  return typeof v === 'string' && (HOKM_SUITS as readonly string[]).includes(v);
}

/** A two-character card of a standard rank and suit. */
export function isHokmCard(v: unknown): v is string {
  // The exact length rules out text such as ASX, whose first two characters alone would pass; 1X
  // fails because 1 is no rank.
  return typeof v === 'string' && v.length === 2 && rankValueOf(v) >= 0 && isHokmSuit(v[1]);
}

/** A sorted copy: suits S, H, D, C, the higher rank first within a suit. */
export function sortHand(cards: readonly string[]): string[] {
  const suitKey = (c: string) => (HOKM_SUITS as readonly string[]).indexOf(cardSuit(c));
  // The rank difference counts only when the suit difference is 0: 2H, KS, AH, 3S becomes KS, 3S,
  // AH, 2H. The copy is needed because sort reorders its array in place.
  return [...cards].sort((a, b) => suitKey(a) - suitKey(b) || rankValueOf(b) - rankValueOf(a));
}

// The stored state reads strictly (`stateJson`): a missing key or a value of another type
// refuses the whole state with "bad-state".

type Json = JsonObject;

/**
 * The never return type tells the type checker that code after a call isn't reached, so the checks
 * below need no else branch.
 */
function fail(what: string): never {
  throw badState(`bad state: ${what}`);
}

/**
 * One card of the ace draw and the seat it fell to. These cards are not counted among the 52 of
 * the hand and may turn up again in it.
 */
export class HakemDraw {
  constructor(
    readonly seat: number,
    readonly card: string,
  ) {}

  static fromJson(json: Json): HakemDraw {
    return new HakemDraw(S.reqInt(json, 'seat'), S.reqString(json, 'card'));
  }

  toJson(): Json {
    return { seat: this.seat, card: this.card };
  }
}

/**
 * A card and the seat that played it. The order of play is the position in the list, so plays[0]
 * is the lead and sets the suit to follow.
 */
export class TrickPlayCard {
  constructor(
    readonly seat: number,
    readonly card: string,
  ) {}

  static fromJson(json: Json): TrickPlayCard {
    return new TrickPlayCard(S.reqInt(json, 'seat'), S.reqString(json, 'card'));
  }

  toJson(): Json {
    return { seat: this.seat, card: this.card };
  }
}

/**
 * The trick still open, with zero to three plays. The leader is stored separately because an empty
 * trick has no first play to read it from.
 */
export class HokmTrick {
  constructor(
    readonly leader: number,
    readonly plays: readonly TrickPlayCard[],
  ) {}

  /**
   * TrickPlayCard.fromJson can be passed as a bare function because it names its class and doesn't
   * use this.
   */
  static fromJson(json: Json): HokmTrick {
    return new HokmTrick(S.reqInt(json, 'leader'), S.reqMapList(json, 'plays', TrickPlayCard.fromJson));
  }

  toJson(): Json {
    return { leader: this.leader, plays: this.plays.map((p) => p.toJson()) };
  }
}

/**
 * The latest closed trick, always four plays in a valid state. Older tricks are not kept, only
 * counted in trickCounts.
 */
export class HokmLastTrick {
  constructor(
    readonly winner: number,
    readonly plays: readonly TrickPlayCard[],
  ) {}

  static fromJson(json: Json): HokmLastTrick {
    return new HokmLastTrick(S.reqInt(json, 'winner'), S.reqMapList(json, 'plays', TrickPlayCard.fromJson));
  }

  toJson(): Json {
    return { winner: this.winner, plays: this.plays.map((p) => p.toJson()) };
  }
}

/**
 * Kind is checked while reading, since the cast to HandKind would otherwise hide an unknown word;
 * team and points are range-checked later in validateHokmState.
 */
export class HokmHandResult {
  constructor(
    readonly winnerTeam: number,
    readonly points: number,
    readonly kind: HandKind,
  ) {}

  static fromJson(json: Json): HokmHandResult {
    const kind = S.reqString(json, 'kind');
    if (!(HAND_KINDS as readonly string[]).includes(kind)) fail('hand result kind is unknown');
    return new HokmHandResult(S.reqInt(json, 'winnerTeam'), S.reqInt(json, 'points'), kind as HandKind);
  }

  toJson(): Json {
    return { winnerTeam: this.winnerTeam, points: this.points, kind: this.kind };
  }
}

/**
 * The plain data of a state, used both to construct one and to spread one into a changed copy.
 * Lists of four are indexed by seat and lists of two by team, where a seat's team is its lowest
 * bit.
 */
export interface HokmStateFields {
  readonly targetScore: number;
  readonly phase: HokmPhase;
  /**
   * Counts from 1; the ace draw can be present only in hand 1.
   */
  readonly handNumber: number;
  readonly hakem: number;
  readonly trump: string | null;
  readonly hands: readonly (readonly string[])[];
  /**
   * Cards not yet dealt: 47 during trump-selection, none in the other phases.
   */
  readonly deck: readonly string[];
  readonly trick: HokmTrick;
  /**
   * Tricks taken in this hand, per team, 0 to 7; the hand is won at 7.
   */
  readonly trickCounts: readonly number[];
  readonly scores: readonly number[];
  /**
   * The hakem during trump-selection, a seat while playing, and null once the hand is over.
   */
  readonly turn: number | null;
  readonly firstHakemDraw: readonly HakemDraw[] | null;
  readonly firstHakemPartner: number | null;
  /**
   * The two different seats that change places so the hakem's partner sits opposite, or null.
   */
  readonly seatSwap: readonly number[] | null;
  /**
   * Null exactly while no trick of this hand has been taken.
   */
  readonly lastTrick: HokmLastTrick | null;
  /**
   * Set exactly in the phases hand-over and match-over.
   */
  readonly handResult: HokmHandResult | null;
  readonly matchWinnerTeam: number | null;
}

/**
 * Changes for `copyWith`. A key left out keeps the old value; for the nullable
 * fields a key given as null clears it, for the others null also keeps it.
 */
export type HokmStateChanges = {
  [K in Exclude<keyof HokmStateFields, 'targetScore'>]?: HokmStateFields[K] | null;
};

/**
 * Has to list each field whose type allows null; one left out could be set through copyWith but
 * not cleared again.
 */
const NULLABLE: readonly (keyof HokmStateFields)[] = [
  'trump',
  'turn',
  'firstHakemDraw',
  'firstHakemPartner',
  'seatSwap',
  'lastTrick',
  'handResult',
  'matchWinnerTeam',
];

/**
 * Treated as immutable: a change goes through copyWith, which builds a new instance. The engine
 * checks for this class, so a spread copy or parsed JSON has to be turned back into an instance
 * before use.
 */
export class HokmState implements HokmStateFields {
  readonly targetScore: number;
  readonly phase: HokmPhase;
  readonly handNumber: number;
  readonly hakem: number;
  readonly trump: string | null;
  readonly hands: readonly (readonly string[])[];
  readonly deck: readonly string[];
  readonly trick: HokmTrick;
  readonly trickCounts: readonly number[];
  readonly scores: readonly number[];
  readonly turn: number | null;
  readonly firstHakemDraw: readonly HakemDraw[] | null;
  readonly firstHakemPartner: number | null;
  readonly seatSwap: readonly number[] | null;
  readonly lastTrick: HokmLastTrick | null;
  readonly handResult: HokmHandResult | null;
  readonly matchWinnerTeam: number | null;

  /**
   * Stores the given lists by reference and checks nothing. Validation happens in fromJson, so
   * code that builds a state directly has to keep the rules itself.
   */
  constructor(f: HokmStateFields) {
    this.targetScore = f.targetScore;
    this.phase = f.phase;
    this.handNumber = f.handNumber;
    this.hakem = f.hakem;
    this.trump = f.trump;
    this.hands = f.hands;
    this.deck = f.deck;
    this.trick = f.trick;
    this.trickCounts = f.trickCounts;
    this.scores = f.scores;
    this.turn = f.turn;
    this.firstHakemDraw = f.firstHakemDraw;
    this.firstHakemPartner = f.firstHakemPartner;
    this.seatSwap = f.seatSwap;
    this.lastTrick = f.lastTrick;
    this.handResult = f.handResult;
    this.matchWinnerTeam = f.matchWinnerTeam;
  }

  copyWith(c: HokmStateChanges): HokmState {
    // The spread takes the data fields and leaves the methods behind, as those are on the
    // prototype.
    const next: Record<string, unknown> = { ...(this as HokmStateFields) };
    for (const [k, v] of Object.entries(c)) {
      // The type forbids this key, but a cast caller could still pass it; the target stays fixed
      // for the whole match.
      if (k === 'targetScore') continue;
      // A key given as undefined counts as left out.
      if (v === undefined) continue;
      // Null for a field that can't be null keeps the old value; without this line the new state
      // would hold a null its type rules out.
      if (v === null && !NULLABLE.includes(k as keyof HokmStateFields)) continue;
      next[k] = v;
    }
    return new HokmState(next as unknown as HokmStateFields);
  }

  /** The stored form: 17 keys in a fixed order, nulls included. */
  toJson(): Json {
    // Each list is copied and each record becomes a plain object, so the result can be edited or
    // serialised without touching the state.
    return {
      targetScore: this.targetScore,
      phase: this.phase,
      handNumber: this.handNumber,
      hakem: this.hakem,
      trump: this.trump,
      hands: this.hands.map((h) => [...h]),
      deck: [...this.deck],
      trick: this.trick.toJson(),
      trickCounts: [...this.trickCounts],
      scores: [...this.scores],
      turn: this.turn,
      firstHakemDraw: this.firstHakemDraw?.map((d) => d.toJson()) ?? null,
      firstHakemPartner: this.firstHakemPartner,
      seatSwap: this.seatSwap ? [...this.seatSwap] : null,
      lastTrick: this.lastTrick?.toJson() ?? null,
      handResult: this.handResult?.toJson() ?? null,
      matchWinnerTeam: this.matchWinnerTeam,
    };
  }

  /**
   * Reads a stored state strictly and checks that it holds together; anything
   * else is refused with an `EngineError` "bad-state".
   */
  static fromJson(input: unknown): HokmState {
    const json = S.mapOf(input, 'state');
    const phase = S.reqString(json, 'phase');
    // Has to come before the cast to HokmPhase below, which checks nothing at run time.
    if (!(HOKM_PHASES as readonly string[]).includes(phase)) fail('phase is unknown');
    // Treats an absent key and a null alike. It guards the optional lists and records, whose
    // readers refuse a missing value.
    const given = (key: string) => json[key] != null;
    const state = new HokmState({
      targetScore: S.reqInt(json, 'targetScore'),
      phase: phase as HokmPhase,
      handNumber: S.reqInt(json, 'handNumber'),
      hakem: S.reqInt(json, 'hakem'),
      trump: S.optString(json, 'trump'),
      hands: S.reqList(json, 'hands').map((h, i) => S.stringListOf(h, `hands[${i}]`)),
      deck: S.reqStringList(json, 'deck'),
      trick: HokmTrick.fromJson(S.reqMap(json, 'trick')),
      trickCounts: S.reqIntList(json, 'trickCounts'),
      scores: S.reqIntList(json, 'scores'),
      turn: S.optInt(json, 'turn'),
      firstHakemDraw: given('firstHakemDraw')
        ? S.reqMapList(json, 'firstHakemDraw', HakemDraw.fromJson)
        : null,
      firstHakemPartner: S.optInt(json, 'firstHakemPartner'),
      seatSwap: given('seatSwap') ? S.reqIntList(json, 'seatSwap') : null,
      lastTrick: given('lastTrick') ? HokmLastTrick.fromJson(S.reqMap(json, 'lastTrick')) : null,
      handResult: given('handResult') ? HokmHandResult.fromJson(S.reqMap(json, 'handResult')) : null,
      matchWinnerTeam: S.optInt(json, 'matchWinnerTeam'),
    });
    // Runs on the finished state because many checks compare fields with each other, such as hand
    // sizes with tricks taken. By now the types are right, so only values remain to be checked.
    validateHokmState(state);
    return state;
  }
}

/**
 * False for null and undefined, so a field that may be null is tested for null first.
 */
const isSeat = (v: number | null | undefined): boolean =>
  v != null && Number.isInteger(v) && v >= 0 && v <= 3;

/**
 * Checks a state against the shape the rules can produce: every seat and count
 * in range, each phase's fixed parts, and the 52 cards, each exactly once,
 * across hands, deck, the current trick and the tricks taken. Throws an
 * `EngineError` "bad-state" for the first fault found.
 */
export function validateHokmState(s: HokmState): void {
  if (!Number.isInteger(s.targetScore) || s.targetScore < 1) fail('targetScore out of range');
  if (!Number.isInteger(s.handNumber) || s.handNumber < 1) fail('handNumber out of range');
  if (!isSeat(s.hakem)) fail('hakem out of range');
  if (s.trump != null && !isHokmSuit(s.trump)) fail('trump is not a suit');
  if (s.turn != null && !isSeat(s.turn)) fail('turn out of range');
  if (s.hands.length !== 4) fail('hands must hold 4 hands');
  if (s.trickCounts.length !== 2 || s.trickCounts.some((n) => n < 0 || n > 7))
    fail('trickCounts out of range');
  if (s.scores.length !== 2 || s.scores.some((n) => n < 0)) fail('scores out of range');
  // Tricks closed in this hand. The limit is 13, reached at 7 to 6; the card total and the hand
  // sizes below are derived from it.
  const taken = s.trickCounts[0] + s.trickCounts[1];
  if (taken > 13 || (s.trickCounts[0] === 7 && s.trickCounts[1] === 7)) fail('trickCounts out of range');

  // The current trick: distinct seats, at most three plays (a fourth closes it).
  if (!isSeat(s.trick.leader)) fail('trick leader out of range');
  if (s.trick.plays.length > 3) fail('trick holds too many plays');
  // Seats that already have a card in the open trick; handSize uses the set again further down.
  const played = new Set<number>();
  for (const p of s.trick.plays) {
    if (!isSeat(p.seat) || played.has(p.seat)) fail('trick play seat out of range');
    played.add(p.seat);
  }

  // Collects every card the state still names, first for the total and then for the validity and
  // uniqueness checks.
  const cards: string[] = [];
  s.hands.forEach((h) => {
    if (h.length > 13) fail('a hand holds more than 13 cards');
    cards.push(...h);
  });
  cards.push(...s.deck, ...s.trick.plays.map((p) => p.card));
  // Each closed trick removes four cards from hands, deck and open trick: after two tricks 44 must
  // remain. The last trick must be added after this line, because its cards belong to the four
  // already subtracted.
  if (cards.length !== 52 - 4 * taken) fail('cards do not add up to the deck');
  // Of the closed tricks only this one still has its cards, so only these can be compared with the
  // rest for duplicates.
  if (s.lastTrick != null) {
    if (!isSeat(s.lastTrick.winner) || s.lastTrick.plays.length !== 4) fail('last trick is malformed');
    const seats = new Set(s.lastTrick.plays.map((p) => p.seat));
    if (seats.size !== 4 || ![...seats].every((x) => isSeat(x))) fail('last trick seats are malformed');
    cards.push(...s.lastTrick.plays.map((p) => p.card));
  }
  // The comparison taken > 0 is evaluated first, so this reads as: a last trick is present exactly
  // when a trick was taken.
  if ((s.lastTrick != null) !== taken > 0) fail('last trick does not match the tricks taken');
  const seen = new Set<string>();
  // With no trick taken, 52 valid and distinct cards can only be the full deck.
  for (const c of cards) {
    if (!isHokmCard(c)) fail(`invalid card ${JSON.stringify(c)}`);
    if (seen.has(c)) fail(`card ${c} appears twice`);
    seen.add(c);
  }

  // Each seat has played one card per trick taken, plus one to the current trick.
  const handSize = (seat: number) => 13 - taken - (played.has(seat) ? 1 : 0);
  switch (s.phase) {
    case 'trump-selection':
      if (s.trump != null || s.turn !== s.hakem || taken !== 0 || s.trick.plays.length !== 0)
        fail('trump-selection is malformed');
      // Only the hakem has cards at this point, five of them, and the other 47 wait in the deck.
      if (s.deck.length !== 47 || s.hands.some((h, seat) => h.length !== (seat === s.hakem ? 5 : 0)))
        fail('trump-selection deal is malformed');
      break;
    case 'playing':
      if (s.trump == null || s.turn == null || s.deck.length !== 0) fail('playing is malformed');
      // The seventh trick ends the hand, so a count of 7 belongs to a finished phase.
      if (s.trickCounts.some((n) => n >= 7)) fail('playing after the hand was won');
      if (s.hands.some((h, seat) => h.length !== handSize(seat)))
        fail('hand sizes do not match the tricks played');
      break;
    // Both finished phases share these checks; the match winner, which sets them apart, is checked
    // after the switch.
    case 'hand-over':
    case 'match-over':
      if (s.trump == null || s.turn != null || s.deck.length !== 0 || s.trick.plays.length !== 0)
        fail(`${s.phase} is malformed`);
      // The open trick is empty here, so all four hands are equal: a hand won 7 to 2 leaves four
      // cards each.
      if (s.hands.some((h, seat) => h.length !== handSize(seat)))
        fail('hand sizes do not match the tricks played');
      if (s.handResult == null || !s.trickCounts.includes(7)) fail(`${s.phase} has no result`);
      break;
  }
  // Placed outside the switch so that a result left over in trump-selection or playing is refused
  // as well.
  if (s.handResult != null) {
    const r = s.handResult;
    if ((r.winnerTeam !== 0 && r.winnerTeam !== 1) || r.points < 1 || r.points > 3)
      fail('hand result out of range');
    if (s.phase !== 'hand-over' && s.phase !== 'match-over') fail('hand result outside a finished hand');
  }
  // Together with the else branch this ties the two fields: a winner needs match-over, and
  // match-over needs a winner.
  if (s.matchWinnerTeam != null) {
    if (s.phase !== 'match-over' || (s.matchWinnerTeam !== 0 && s.matchWinnerTeam !== 1))
      fail('match winner out of range');
  } else if (s.phase === 'match-over') fail('match-over without a winner');

  if (s.firstHakemDraw != null) {
    if (s.handNumber !== 1) fail('ace draw outside the first hand');
    // Seats may repeat in the draw but cards may not. The cards are compared only with each other,
    // because the same card may also be in a hand of the later deal.
    const drawn = new Set<string>();
    for (const d of s.firstHakemDraw) {
      if (!isSeat(d.seat) || !isHokmCard(d.card) || drawn.has(d.card)) fail('ace draw is malformed');
      drawn.add(d.card);
    }
  }
  // The partner has to be another seat than the hakem; null is accepted, for a draw that gave no
  // partner.
  if (s.firstHakemPartner != null && (!isSeat(s.firstHakemPartner) || s.firstHakemPartner === s.hakem))
    fail('firstHakemPartner out of range');
  if (s.seatSwap != null) {
    // A list that is too short leaves b undefined, which isSeat refuses, so [1] fails without a
    // separate case.
    const [a, b] = s.seatSwap;
    if (s.seatSwap.length !== 2 || !isSeat(a) || !isSeat(b) || a === b) fail('seatSwap is malformed');
  }
}
