// The Haft khabis match state, its records, their JSON form and the check of a stored state.
import { badState, stateJson as S, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { changedFields } from '../../../orv_game_sdk/engine/changed_fields';

export const CARD_RANKS = '23456789TJQKA';
export const CARD_SUITS = 'SHDC';
export const DECK_SIZE = 52;
export const MIN_SEATS = 2;
export const MAX_SEATS = 6;

export const HAFTKHABIS_PHASES = ['playing', 'hand-over', 'match-over'] as const;
export type HaftkhabisPhase = (typeof HAFTKHABIS_PHASES)[number];

type Json = JsonObject;

/** A two-character card text: a rank of "23456789TJQKA" and a suit of "SHDC". */
export function isCard(v: unknown): v is string {
  return typeof v === 'string' && v.length === 2 && CARD_RANKS.includes(v[0]) && CARD_SUITS.includes(v[1]);
}

export const isSuit = (v: unknown): v is string =>
  typeof v === 'string' && v.length === 1 && CARD_SUITS.includes(v);

/** What a card left in hand costs when the hand ends. */
export function penaltyValue(card: string): number {
  switch (card[0]) {
    case '7':
      return 15;
    case 'J':
      return 20;
    case 'Q':
      return 12;
    case 'K':
      return 13;
    case 'A':
      return 11;
    case 'T':
      return 10;
    default:
      return Number(card[0]);
  }
}

/** The cards a "7" (2) or a "2" (1) adds to the pending draw; 0 for other ranks. */
export const drawValue = (card: string): number => (card[0] === '7' ? 2 : card[0] === '2' ? 1 : 0);

/** A sorted copy for the seat view: suits S, H, D, C, and within a suit from the ace down. */
export function sortHand(cards: readonly string[]): string[] {
  const suit = (c: string) => CARD_SUITS.indexOf(c[1]);
  const rank = (c: string) => CARD_RANKS.indexOf(c[0]);
  return [...cards].sort((a, b) => suit(a) - suit(b) || rank(b) - rank(a));
}

function fail(what: string): never {
  throw badState(`bad state: ${what}`);
}

export class HaftkhabisLastPlay {
  constructor(
    readonly seat: number,
    readonly card: string,
  ) {}

  static fromJson(json: Json): HaftkhabisLastPlay {
    return new HaftkhabisLastPlay(S.reqInt(json, 'seat'), S.reqString(json, 'card'));
  }

  toJson(): Json {
    return { seat: this.seat, card: this.card };
  }
}

export class HaftkhabisHandResult {
  constructor(
    readonly winner: number,
    readonly penalties: readonly number[],
    readonly remaining: readonly (readonly string[])[],
    readonly doubled: boolean,
  ) {}

  static fromJson(json: Json): HaftkhabisHandResult {
    return new HaftkhabisHandResult(
      S.reqInt(json, 'winner'),
      S.reqIntList(json, 'penalties'),
      S.reqList(json, 'remaining').map((h, i) => S.stringListOf(h, `remaining[${i}]`)),
      S.optBool(json, 'doubled') ?? false,
    );
  }

  toJson(): Json {
    return {
      winner: this.winner,
      penalties: [...this.penalties],
      remaining: this.remaining.map((h) => [...h]),
      doubled: this.doubled,
    };
  }
}

export interface HaftkhabisStateFields {
  readonly phase: HaftkhabisPhase;
  readonly turn: number;
  readonly seatCount: number;
  readonly targetScore: number;
  readonly scores: readonly number[];
  readonly matchWinner: number | null;
  readonly dealer: number;
  readonly direction: number;
  readonly pendingDraw: number;
  readonly declaredSuit: string | null;
  readonly hands: readonly (readonly string[])[];
  readonly drawPile: readonly string[];
  readonly discard: readonly string[];
  readonly lastPlay: HaftkhabisLastPlay | null;
  readonly handResult: HaftkhabisHandResult | null;
  readonly drawn: string | null;
}

/** Changes for `copyWith`: a key left out (undefined) keeps the old value; null clears a nullable field. */
export type HaftkhabisStateChanges = Partial<Omit<HaftkhabisStateFields, 'seatCount' | 'targetScore'>>;

const NULLABLE = new Set(['matchWinner', 'declaredSuit', 'lastPlay', 'handResult', 'drawn']);

export class HaftkhabisState implements HaftkhabisStateFields {
  readonly phase!: HaftkhabisPhase;
  readonly turn!: number;
  readonly seatCount!: number;
  readonly targetScore!: number;
  readonly scores!: readonly number[];
  readonly matchWinner!: number | null;
  readonly dealer!: number;
  readonly direction!: number;
  readonly pendingDraw!: number;
  readonly declaredSuit!: string | null;
  readonly hands!: readonly (readonly string[])[];
  readonly drawPile!: readonly string[];
  readonly discard!: readonly string[];
  readonly lastPlay!: HaftkhabisLastPlay | null;
  readonly handResult!: HaftkhabisHandResult | null;
  readonly drawn!: string | null;

  constructor(f: HaftkhabisStateFields) {
    Object.assign(this, f);
    Object.freeze(this);
  }

  copyWith(c: HaftkhabisStateChanges): HaftkhabisState {
    return new HaftkhabisState(
      changedFields(this as HaftkhabisStateFields, c, {
        fixed: ['seatCount', 'targetScore'],
        nullable: NULLABLE,
      }),
    );
  }

  /** The stored form: sixteen keys in a fixed order, nulls included, lists as fresh copies. */
  toJson(): Json {
    return {
      phase: this.phase,
      turn: this.turn,
      seatCount: this.seatCount,
      targetScore: this.targetScore,
      scores: [...this.scores],
      matchWinner: this.matchWinner,
      dealer: this.dealer,
      direction: this.direction,
      pendingDraw: this.pendingDraw,
      declaredSuit: this.declaredSuit,
      hands: this.hands.map((h) => [...h]),
      drawPile: [...this.drawPile],
      discard: [...this.discard],
      lastPlay: this.lastPlay?.toJson() ?? null,
      handResult: this.handResult?.toJson() ?? null,
      drawn: this.drawn,
    };
  }

  /** Reads a stored state strictly and checks that it holds together, else `EngineError` "bad-state". */
  static fromJson(input: unknown): HaftkhabisState {
    const json = S.mapOf(input, 'state');
    const given = (key: string) => json[key] != null;
    const state = new HaftkhabisState({
      phase: S.reqString(json, 'phase') as HaftkhabisPhase,
      turn: S.reqInt(json, 'turn'),
      seatCount: S.reqInt(json, 'seatCount'),
      targetScore: S.reqInt(json, 'targetScore'),
      scores: S.reqIntList(json, 'scores'),
      matchWinner: S.optInt(json, 'matchWinner'),
      dealer: S.reqInt(json, 'dealer'),
      direction: S.reqInt(json, 'direction'),
      pendingDraw: S.reqInt(json, 'pendingDraw'),
      declaredSuit: S.optString(json, 'declaredSuit'),
      hands: S.reqList(json, 'hands').map((h, i) => S.stringListOf(h, `hands[${i}]`)),
      drawPile: S.reqStringList(json, 'drawPile'),
      discard: S.reqStringList(json, 'discard'),
      lastPlay: given('lastPlay') ? HaftkhabisLastPlay.fromJson(S.reqMap(json, 'lastPlay')) : null,
      handResult: given('handResult') ? HaftkhabisHandResult.fromJson(S.reqMap(json, 'handResult')) : null,
      drawn: S.optString(json, 'drawn'),
    });
    validateHaftkhabisState(state);
    return state;
  }
}

/**
 * Checks a state against what the rules can make: two to six seats with one score and one hand
 * each, turn and dealer in range, direction ±1, no negative pending draw, a known phase and suit,
 * the 52 cards each exactly once across hands, draw pile and played pile, the played pile never
 * empty, `drawn` held by the seat on turn, and the match winner set exactly at the match's end.
 * Throws "bad-state" at the first fault.
 */
export function validateHaftkhabisState(s: HaftkhabisState): void {
  if (!(HAFTKHABIS_PHASES as readonly string[]).includes(s.phase)) fail('phase is unknown');
  if (s.seatCount < MIN_SEATS || s.seatCount > MAX_SEATS) fail('seatCount must be 2 to 6');
  if (s.targetScore < 1) fail('targetScore out of range');
  const seat = (v: number) => v >= 0 && v < s.seatCount;
  if (!seat(s.turn)) fail('turn out of range');
  if (!seat(s.dealer)) fail('dealer out of range');
  if (s.direction !== 1 && s.direction !== -1) fail('direction must be 1 or -1');
  if (s.pendingDraw < 0) fail('pendingDraw is negative');
  if (s.scores.length !== s.seatCount || s.scores.some((n) => n < 0))
    fail('scores must be one count per seat');
  if (s.hands.length !== s.seatCount) fail('hands must hold one hand per seat');
  if (s.declaredSuit !== null && !isSuit(s.declaredSuit)) fail('declaredSuit is unknown');
  if (s.discard.length === 0) fail('the played pile is empty');
  if ((s.matchWinner !== null) !== (s.phase === 'match-over')) fail('matchWinner does not fit the phase');
  if (s.matchWinner !== null && !seat(s.matchWinner)) fail('matchWinner out of range');

  const seen = new Set<string>();
  for (const c of [...s.hands.flat(), ...s.drawPile, ...s.discard]) {
    if (!isCard(c)) fail(`invalid card ${JSON.stringify(c)}`);
    if (seen.has(c)) fail(`card ${c} appears twice`);
    seen.add(c);
  }
  if (seen.size !== DECK_SIZE) fail('the cards must be the 52 cards');
  if (s.drawn !== null && !s.hands[s.turn].includes(s.drawn)) fail('drawn is not in the hand on turn');
  if (s.lastPlay !== null && (!seat(s.lastPlay.seat) || !isCard(s.lastPlay.card)))
    fail('lastPlay is malformed');

  const r = s.handResult;
  if (s.phase === 'playing') {
    if (r !== null) fail('a hand in play holds a result');
    return;
  }
  if (r === null) fail(`${s.phase} has no hand result`);
  if (!seat(r.winner)) fail('hand result winner out of range');
  if (r.penalties.length !== s.seatCount || r.remaining.length !== s.seatCount)
    fail('hand result must hold one entry per seat');
  if (r.remaining.flat().some((c) => !isCard(c))) fail('hand result holds an invalid card');
}
