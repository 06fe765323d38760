// The No Mercy cards, the match state with its two records, their JSON form and the check of a
// stored state.
import { badState, stateJson as S, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';

/**
 * The order matters: buildNoMercyDeck deals out colours in this order and sortRank uses the index
 * as the colour's place in a sorted hand.
 */
export const COLORS = ['R', 'Y', 'G', 'B'] as const;
export type NoMercyColor = (typeof COLORS)[number];
/**
 * Must agree with buildNoMercyDeck: 4 colours of 36 cards plus 24 wilds. The check of a stored
 * state counts against the built deck, not against this number.
 */
export const DECK_SIZE = 168;
/**
 * The error text in validateNoMercyState spells out "2 to 6", so it has to change along with these
 * limits.
 */
export const MIN_SEATS = 2;
export const MAX_SEATS = 6;
/** A seat that draws its way to this many cards is knocked out of the hand. */
export const MERCY_LIMIT = 25;

/**
 * The first three phases wait for a move and carry no hand result. The last two must carry one,
 * and only "match-over" has a match winner.
 */
export const NOMERCY_PHASES = ['playing', 'choose-swap', 'roulette', 'hand-over', 'match-over'] as const;
export type NoMercyPhase = (typeof NOMERCY_PHASES)[number];
export const LIVE_PHASES: readonly string[] = ['playing', 'choose-swap', 'roulette'];

/**
 * A stored last play with any other kind is refused, so a new kind has to be added here before it
 * can be saved and read back.
 */
export const LAST_PLAY_KINDS = ['play', 'draw', 'pass', 'penalty', 'swap', 'roulette'] as const;

/**
 * List order is sort order for both lists. An "R" in ACTIONS is a code, not a colour: "RR" is the
 * red card with code R.
 */
const WILDS = ['W', 'WR4', 'W6', 'W10', 'WC'];
const ACTIONS = ['S', 'R', 'D2', 'D4', 'X', 'E'];

type Json = JsonObject;

export const isColor = (v: unknown): v is NoMercyColor =>
  typeof v === 'string' && (COLORS as readonly string[]).includes(v);

/**
 * Works on the first letter alone, which holds as long as no colour uses W.
 */
export const isWild = (card: string): boolean => card.startsWith('W');
/**
 * "BD4" splits into colour "B" and code "D4". A wild has no colour and is its own code, so "WR4"
 * stays whole and can't be mistaken for a coloured card.
 */
export const colorOf = (card: string): string | null => (isWild(card) ? null : card[0]);
export const codeOf = (card: string): string => (isWild(card) ? card : card.slice(1));
export const isNumber = (card: string): boolean => !isWild(card) && /^[0-9]$/.test(codeOf(card));

/** Cards a draw card adds to the running stack; 0 for every other card. */
export function drawValue(card: string): number {
  // Switching on the code lets one case serve all four colours: "GD2" and "RD2" both give 2, while
  // "WC" and "R2" fall through to 0.
  switch (codeOf(card)) {
    case 'D2':
      return 2;
    case 'D4':
    case 'WR4':
      return 4;
    case 'W6':
      return 6;
    case 'W10':
      return 10;
    default:
      return 0;
  }
}

/** A card text: a wild, or a colour letter with an action code or one digit. */
export function isCard(v: unknown): v is string {
  // The empty text is turned away first because the colour check below reads the first character.
  if (typeof v !== 'string' || v.length === 0) return false;
  if (WILDS.includes(v)) return true;
  if (!isColor(v[0])) return false;
  // The rest must be exactly one digit or a listed action: "B9" passes, while "R10" fails on "10"
  // and "RW6" on "W6".
  const code = v.slice(1);
  return ACTIONS.includes(code) || /^[0-9]$/.test(code);
}

/** What a card left in a loser's hand gives the hand's winner. */
export function cardPoints(card: string): number {
  // Wilds are settled first, so W6 counts 50 and not 6. After that "R7" gives 7 and "YS" gives 20.
  if (isWild(card)) return 50;
  return isNumber(card) ? Number(codeOf(card)) : 20;
}

/** The 168 cards, copies of one card side by side, colours in R, Y, G, B order, then the wilds. */
export function buildNoMercyDeck(): string[] {
  const deck: string[] = [];
  const copies = (card: string, n: number) => {
    for (let i = 0; i < n; i++) deck.push(card);
  };
  for (const c of COLORS) {
    // Per colour this makes 10 x 2 = 20 numbers, then 4 x 3 = 12 and 2 x 2 = 4 actions, 36 in all.
    for (let d = 0; d <= 9; d++) copies(`${c}${d}`, 2);
    for (const code of ['S', 'R', 'D2', 'X']) copies(c + code, 3);
    for (const code of ['D4', 'E']) copies(c + code, 2);
  }
  copies('WR4', 8);
  copies('W6', 4);
  copies('W10', 4);
  copies('WC', 8);
  return deck;
}

/**
 * Gives each colour a band of 100 and puts wilds above all of them: R5 is 5, GD2 is 200 + 10 + 2 =
 * 212, B7 is 307, W6 is 1002. Numbers use 0 to 9 of a band and actions start at 10, so the two
 * never mix.
 */
function sortRank(card: string): number {
  if (isWild(card)) return 1000 + WILDS.indexOf(card);
  const base = 100 * COLORS.indexOf(card[0] as NoMercyColor);
  return isNumber(card) ? base + Number(codeOf(card)) : base + 10 + ACTIONS.indexOf(codeOf(card));
}

/** A sorted copy: each colour's numbers then its actions, colours in R, Y, G, B order, wilds last. */
export function sortHand(hand: readonly string[]): string[] {
  return [...hand].sort((a, b) => sortRank(a) - sortRank(b));
}

/**
 * The never return type lets the compiler narrow after a call: once `r === null` has led here, the
 * code below may use r as non-null.
 */
function fail(what: string): never {
  throw badState(`bad state: ${what}`);
}

/**
 * A record of the latest move kept with the state. Card, colour and target are null when the move
 * has none.
 */
export class NoMercyLastPlay {
  constructor(
    readonly seat: number,
    readonly kind: string,
    readonly card: string | null,
    readonly color: string | null,
    readonly count: number,
    readonly target: number | null,
    readonly seq: number,
  ) {}

  /**
   * Only types are checked here. Whether the seat exists, the kind is known and the counts are not
   * negative is left to validateNoMercyState, which knows the seat count.
   */
  static fromJson(json: Json): NoMercyLastPlay {
    return new NoMercyLastPlay(
      S.reqInt(json, 'seat'),
      S.reqString(json, 'kind'),
      S.optString(json, 'card'),
      S.optString(json, 'color'),
      S.optInt(json, 'count') ?? 0,
      S.optInt(json, 'target'),
      S.optInt(json, 'seq') ?? 0,
    );
  }

  toJson(): Json {
    return {
      seat: this.seat,
      kind: this.kind,
      card: this.card,
      color: this.color,
      count: this.count,
      target: this.target,
      seq: this.seq,
    };
  }
}

/**
 * A finished hand's outcome. The winner and the eliminated entries are seat numbers, while
 * remaining is indexed by seat and holds one list for each, empty lists included.
 */
export class NoMercyHandResult {
  constructor(
    readonly winner: number,
    readonly points: number,
    readonly eliminated: readonly number[],
    readonly remaining: readonly (readonly string[])[],
  ) {}

  /**
   * Each inner list is read under its own index, so an error can name the hand it came from, such
   * as remaining[1].
   */
  static fromJson(json: Json): NoMercyHandResult {
    return new NoMercyHandResult(
      S.reqInt(json, 'winner'),
      S.reqInt(json, 'points'),
      S.reqIntList(json, 'eliminated'),
      S.reqList(json, 'remaining').map((h, i) => S.stringListOf(h, `remaining[${i}]`)),
    );
  }

  toJson(): Json {
    return {
      winner: this.winner,
      points: this.points,
      eliminated: [...this.eliminated],
      remaining: this.remaining.map((h) => [...h]),
    };
  }
}

/**
 * Scores, hands and eliminated are indexed by seat. Hands, draw pile and discard together hold the
 * whole deck at all times, so a card leaving one of them must enter another in the same change.
 * The drawn card stays in the hand of the seat on turn; the field only points it out.
 */
export interface NoMercyStateFields {
  readonly phase: NoMercyPhase;
  readonly turn: number;
  readonly seatCount: number;
  readonly targetScore: number;
  readonly scores: readonly number[];
  readonly dealer: number;
  readonly direction: number;
  readonly pendingDraw: number;
  readonly activeColor: string;
  readonly hands: readonly (readonly string[])[];
  readonly drawPile: readonly string[];
  readonly discard: readonly string[];
  readonly eliminated: readonly boolean[];
  readonly drawnCard: string | null;
  readonly matchWinner: number | null;
  readonly lastPlay: NoMercyLastPlay | null;
  readonly handResult: NoMercyHandResult | null;
}

/** Changes for `copyWith`: a key left out (undefined) keeps the old value; null clears a nullable field. */
export type NoMercyStateChanges = Partial<Omit<NoMercyStateFields, 'seatCount' | 'targetScore'>>;

/**
 * Has to list exactly the fields typed with null above. A nullable field left out of it could not
 * be cleared through copyWith, since the null would be skipped.
 */
const NULLABLE = new Set(['drawnCard', 'matchWinner', 'lastPlay', 'handResult']);

export class NoMercyState implements NoMercyStateFields {
  /**
   * The "!" marks are needed because Object.assign fills the fields, which the compiler can't see.
   */
  readonly phase!: NoMercyPhase;
  readonly turn!: number;
  readonly seatCount!: number;
  readonly targetScore!: number;
  readonly scores!: readonly number[];
  readonly dealer!: number;
  readonly direction!: number;
  readonly pendingDraw!: number;
  readonly activeColor!: string;
  readonly hands!: readonly (readonly string[])[];
  readonly drawPile!: readonly string[];
  readonly discard!: readonly string[];
  readonly eliminated!: readonly boolean[];
  readonly drawnCard!: string | null;
  readonly matchWinner!: number | null;
  readonly lastPlay!: NoMercyLastPlay | null;
  readonly handResult!: NoMercyHandResult | null;

  /**
   * Does no checking, so rules code and tests can build any state; only fromJson validates.
   */
  constructor(f: NoMercyStateFields) {
    Object.assign(this, f);
    // The freeze is shallow: fields can't be reassigned, but the arrays are the ones passed in and
    // only their readonly types protect them. Build a new array for a change, because states share
    // them.
    Object.freeze(this);
  }

  copyWith(c: NoMercyStateChanges): NoMercyState {
    // Starts from a shallow copy, so the lists that are not replaced are shared between the old
    // state and the new one.
    const next: Record<string, unknown> = { ...(this as NoMercyStateFields) };
    for (const [k, v] of Object.entries(c)) {
      // Repeats at run time what the type already forbids: the seat count and target score stay
      // fixed for the whole match.
      if (k === 'seatCount' || k === 'targetScore' || v === undefined) continue;
      // A null for a field that can't be null is ignored and the old value stays, so `{ turn: null
      // }` forced past the types would keep the turn.
      if (v === null && !NULLABLE.has(k)) continue;
      next[k] = v;
    }
    return new NoMercyState(next as unknown as NoMercyStateFields);
  }

  /** The stored form: seventeen keys in a fixed order, nulls included, lists as fresh copies. */
  toJson(): Json {
    return {
      phase: this.phase,
      turn: this.turn,
      seatCount: this.seatCount,
      targetScore: this.targetScore,
      scores: [...this.scores],
      dealer: this.dealer,
      direction: this.direction,
      pendingDraw: this.pendingDraw,
      activeColor: this.activeColor,
      hands: this.hands.map((h) => [...h]),
      drawPile: [...this.drawPile],
      discard: [...this.discard],
      eliminated: [...this.eliminated],
      drawnCard: this.drawnCard,
      matchWinner: this.matchWinner,
      lastPlay: this.lastPlay?.toJson() ?? null,
      handResult: this.handResult?.toJson() ?? null,
    };
  }

  /** Reads a stored state strictly and checks that it holds together, else `EngineError` "bad-state". */
  static fromJson(input: unknown): NoMercyState {
    const json = S.mapOf(input, 'state');
    // The loose comparison treats an absent key and a stored null alike, so both give a null
    // record.
    const given = (key: string) => json[key] != null;
    // Reading comes first and settles types only. The phase cast is not yet proven here;
    // validateNoMercyState below confirms it before the state is handed out.
    const state = new NoMercyState({
      phase: S.reqString(json, 'phase') as NoMercyPhase,
      turn: S.reqInt(json, 'turn'),
      seatCount: S.reqInt(json, 'seatCount'),
      targetScore: S.reqInt(json, 'targetScore'),
      scores: S.reqIntList(json, 'scores'),
      dealer: S.reqInt(json, 'dealer'),
      direction: S.reqInt(json, 'direction'),
      pendingDraw: S.reqInt(json, 'pendingDraw'),
      activeColor: S.reqString(json, 'activeColor'),
      hands: S.reqList(json, 'hands').map((h, i) => S.stringListOf(h, `hands[${i}]`)),
      drawPile: S.reqStringList(json, 'drawPile'),
      discard: S.reqStringList(json, 'discard'),
      eliminated: S.reqList(json, 'eliminated').map((b, i) => {
        if (typeof b !== 'boolean') fail(`eliminated[${i}] is not a bool`);
        return b;
      }),
      drawnCard: S.optString(json, 'drawnCard'),
      matchWinner: S.optInt(json, 'matchWinner'),
      lastPlay: given('lastPlay') ? NoMercyLastPlay.fromJson(S.reqMap(json, 'lastPlay')) : null,
      handResult: given('handResult') ? NoMercyHandResult.fromJson(S.reqMap(json, 'handResult')) : null,
    });
    validateNoMercyState(state);
    return state;
  }
}

/**
 * Copies per distinct card, such as 2 for R0 and 8 for WC, worked out once when the module loads.
 * It follows buildNoMercyDeck, so a change to the deck carries over to the check.
 */
const DECK_COUNTS: ReadonlyMap<string, number> = (() => {
  const m = new Map<string, number>();
  for (const c of buildNoMercyDeck()) m.set(c, (m.get(c) ?? 0) + 1);
  return m;
})();

/**
 * Checks a state against what the rules can make: two to six seats with one score, hand and
 * knock-out flag each, turn and dealer in range, direction ±1, a known phase and colour, the 168
 * cards across hands, draw pile and discard, the discard never empty, knocked-out seats holding
 * nothing, the drawn card in the hand on turn, and the match winner set exactly at the match's
 * end. Throws "bad-state" at the first fault.
 */
export function validateNoMercyState(s: NoMercyState): void {
  if (!(NOMERCY_PHASES as readonly string[]).includes(s.phase)) fail('phase is unknown');
  if (s.seatCount < MIN_SEATS || s.seatCount > MAX_SEATS) fail('seatCount must be 2 to 6');
  if (s.targetScore < 1) fail('targetScore out of range');
  // Reads the seat count, which is why the count is checked first.
  const seat = (v: number) => v >= 0 && v < s.seatCount;
  if (!seat(s.turn)) fail('turn out of range');
  if (!seat(s.dealer)) fail('dealer out of range');
  if (s.direction !== 1 && s.direction !== -1) fail('direction must be 1 or -1');
  if (s.pendingDraw < 0) fail('pendingDraw is negative');
  if (!isColor(s.activeColor)) fail('activeColor is unknown');
  if (s.scores.length !== s.seatCount || s.scores.some((n) => n < 0)) fail('scores must be one per seat');
  // The length checks must run before the card checks further down, which index hands by seat and
  // by turn.
  if (s.hands.length !== s.seatCount) fail('hands must hold one hand per seat');
  if (s.eliminated.length !== s.seatCount) fail('eliminated must hold one flag per seat');
  if (s.discard.length === 0) fail('the discard pile is empty');
  // Compares two yes-or-no answers, so it fails both ways: a winner before the end and an end
  // without a winner.
  if ((s.matchWinner !== null) !== (s.phase === 'match-over')) fail('matchWinner does not fit the phase');
  if (s.matchWinner !== null && !seat(s.matchWinner)) fail('matchWinner out of range');

  const counts = new Map<string, number>();
  // Unknown cards are caught while counting, because the comparison that follows walks only the
  // cards of the real deck.
  for (const c of [...s.hands.flat(), ...s.drawPile, ...s.discard]) {
    if (!DECK_COUNTS.has(c)) fail(`invalid card ${JSON.stringify(c)}`);
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  // Exact equality finds both extra and lost copies: a third R5 gives 3 instead of 2, and a card
  // found nowhere gives undefined. When every count fits, the total is 168.
  for (const [c, n] of DECK_COUNTS) if (counts.get(c) !== n) fail(`the deck does not hold ${n} of ${c}`);
  if (s.eliminated.some((out, i) => out && s.hands[i].length > 0)) fail('a knocked-out seat holds cards');
  if (s.eliminated.every((out) => out)) fail('every seat is knocked out');
  // The hand is looked up by turn, so moving the turn on without clearing drawnCard makes a state
  // that can't be read back.
  if (s.drawnCard !== null && !s.hands[s.turn].includes(s.drawnCard))
    fail('drawnCard is not in the hand on turn');
  if (s.drawnCard !== null && s.phase !== 'playing') fail('drawnCard outside play');

  // A last play is optional in every phase, so it is checked only when there is one.
  const p = s.lastPlay;
  if (p !== null) {
    if (!seat(p.seat) || !(LAST_PLAY_KINDS as readonly string[]).includes(p.kind))
      fail('lastPlay is malformed');
    if (p.card !== null && !isCard(p.card)) fail('lastPlay card is invalid');
    if (p.color !== null && !isColor(p.color)) fail('lastPlay colour is invalid');
    if (p.target !== null && !seat(p.target)) fail('lastPlay target out of range');
    if (p.count < 0 || p.seq < 0) fail('lastPlay counts are negative');
  }

  const r = s.handResult;
  // Live phases end here: they must have no result and a seat on turn that is still in the hand.
  // Everything after the return concerns finished hands.
  if (LIVE_PHASES.includes(s.phase)) {
    if (r !== null) fail('a hand in play holds a result');
    if (s.eliminated[s.turn]) fail('the seat on turn is knocked out');
    return;
  }
  if (r === null) fail(`${s.phase} has no hand result`);
  // The turn stays with the winner when a hand ends, so code that ends a hand has to set both to
  // the same seat.
  if (!seat(r.winner) || r.winner !== s.turn) fail('hand result winner out of range');
  if (r.points < 0) fail('hand result points are negative');
  if (r.remaining.length !== s.seatCount) fail('hand result must hold one hand per seat');
  if (r.eliminated.some((e) => !seat(e))) fail('hand result knock-out out of range');
  // These cards are a record beside the real hands and do not count towards the 168; each one only
  // has to be a card the deck holds.
  if (r.remaining.flat().some((c) => !DECK_COUNTS.has(c))) fail('hand result holds an invalid card');
}
