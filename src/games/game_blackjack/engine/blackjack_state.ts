// The blackjack match as the host holds it, its boxes and hand results, and their JSON form
// (with the older form that kept one hand per seat). States are values: every rule makes a new one.
import { stateJson, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import type { JsonMap } from '../../../orv_core/models/json';
import { handTotal } from './blackjack_shoe';

const r = stateJson;

/**
 * `checkState` refuses a phase that is not listed here, so a new phase has to be added before a
 * state in it can pass.
 */
export const BLACKJACK_PHASES = ['betting', 'playing', 'hand-over', 'match-over'] as const;
export const BOX_RESULTS = ['win', 'lose', 'push', 'bust', 'blackjack'] as const;
/**
 * A seat as a whole may be "out", but a single box may not, which is why the two lists are
 * separate.
 */
export const SEAT_RESULTS = [...BOX_RESULTS, 'out'] as const;

/**
 * `reqBool` reads from a map, so each entry is wrapped in an object with one key. That key carries
 * the index, such as "out[1]".
 */
function boolListOf(v: unknown, key: string): boolean[] {
  return r.listOf(v, key).map((e, i) => r.reqBool({ [`${key}[${i}]`]: e }, `${key}[${i}]`));
}

/**
 * A null entry stays null and is not turned into 0.
 */
function nullableIntListOf(v: unknown, key: string): (number | null)[] {
  return r.listOf(v, key).map((e, i) => (e === null ? null : r.intOf(e, `${key}[${i}]`)));
}

/**
 * The loose comparison treats a missing key and a stored null alike; another value must pass as a
 * string.
 */
const optCard = (m: JsonMap, key: string) => (m[key] == null ? null : r.reqString(m, key));
/**
 * A missing flag reads as false.
 */
const optFlag = (m: JsonMap, key: string) => r.optBool(m, key) ?? false;

export interface BoxFields {
  readonly cards: readonly string[];
  /**
   * The chips staked on this hand. They still count in the seat's score until the hand is settled.
   */
  readonly bet: number;
  readonly done: boolean;
  readonly busted: boolean;
  readonly acted: boolean;
  readonly split: boolean;
}

/** One hand of one seat. */
export class BlackjackBox implements BoxFields {
  readonly cards: readonly string[];
  readonly bet: number;
  readonly done: boolean;
  readonly busted: boolean;
  readonly acted: boolean;
  readonly split: boolean;

  /**
   * Only the cards are required. They are copied, so a later change to the caller's array cannot
   * reach the box.
   */
  constructor(f: Partial<BoxFields> & { cards: readonly string[] }) {
    this.cards = [...f.cards];
    this.bet = f.bet ?? 0;
    this.done = f.done ?? false;
    this.busted = f.busted ?? false;
    this.acted = f.acted ?? false;
    this.split = f.split ?? false;
  }

  /** A new box; `split` is always kept. */
  copyWith(f: { done: boolean } & Partial<Omit<BoxFields, 'split' | 'done'>>): BlackjackBox {
    // The later spread wins, and `split` comes last so that the patch cannot change it. Since
    // `done` is required, each caller has to decide whether the box is finished. A field passed as
    // undefined falls back to the constructor's default, not to the old value.
    return new BlackjackBox({ ...this, ...f, split: this.split });
  }

  /**
   * Counted from the cards on each read, so it cannot drift from them.
   */
  get total(): number {
    return handTotal(this.cards).total;
  }

  toJson(): JsonObject {
    return {
      cards: [...this.cards],
      bet: this.bet,
      done: this.done,
      busted: this.busted,
      acted: this.acted,
      split: this.split,
    };
  }

  /**
   * Only the cards must be present; a box stored without a bet or flags gets 0 and false.
   */
  static fromJson(m: JsonMap): BlackjackBox {
    return new BlackjackBox({
      cards: r.reqStringList(m, 'cards'),
      bet: r.optInt(m, 'bet') ?? 0,
      done: optFlag(m, 'done'),
      busted: optFlag(m, 'busted'),
      acted: optFlag(m, 'acted'),
      split: optFlag(m, 'split'),
    });
  }
}

/**
 * How one box ended. `delta` is its share of the chips the seat won or lost.
 */
export class BlackjackBoxOutcome {
  constructor(
    readonly cards: readonly string[],
    readonly result: string,
    readonly delta: number,
  ) {}

  get total(): number {
    return handTotal(this.cards).total;
  }

  toJson(): JsonObject {
    return { cards: [...this.cards], result: this.result, delta: this.delta, total: this.total };
  }

  /** The stored "total" is not read: it always comes from the cards. */
  static fromJson(m: JsonMap): BlackjackBoxOutcome {
    return new BlackjackBoxOutcome(
      r.reqStringList(m, 'cards'),
      r.reqString(m, 'result'),
      r.reqInt(m, 'delta'),
    );
  }
}

/**
 * How one seat ended, with a part for each of its boxes. `checkState` requires the deltas of the
 * parts to add up to the seat's delta: parts of 10 and -10 need 0.
 */
export class BlackjackHandOutcome {
  constructor(
    readonly seat: number,
    readonly result: string,
    readonly delta: number,
    readonly parts: readonly BlackjackBoxOutcome[],
  ) {}

  toJson(): JsonObject {
    return {
      seat: this.seat,
      result: this.result,
      delta: this.delta,
      parts: this.parts.map((p) => p.toJson()),
    };
  }

  static fromJson(m: JsonMap): BlackjackHandOutcome {
    return new BlackjackHandOutcome(
      r.reqInt(m, 'seat'),
      r.reqString(m, 'result'),
      r.reqInt(m, 'delta'),
      r.optMapList(m, 'parts', BlackjackBoxOutcome.fromJson),
    );
  }
}

/**
 * The settled hand. `outcomes` has one entry per seat in seat order, seats that are out included,
 * because readers index it by seat. Unlike the box totals, `dealerTotal` is read back as stored.
 */
export class BlackjackHandResult {
  constructor(
    readonly dealer: readonly string[],
    readonly dealerTotal: number,
    readonly outcomes: readonly BlackjackHandOutcome[],
  ) {}

  toJson(): JsonObject {
    return {
      dealer: [...this.dealer],
      dealerTotal: this.dealerTotal,
      outcomes: this.outcomes.map((o) => o.toJson()),
    };
  }

  static fromJson(m: JsonMap): BlackjackHandResult {
    return new BlackjackHandResult(
      r.reqStringList(m, 'dealer'),
      r.reqInt(m, 'dealerTotal'),
      r.reqMapList(m, 'outcomes', BlackjackHandOutcome.fromJson),
    );
  }
}

export interface StateFields {
  readonly phase: string;
  /**
   * A seat index, or -1, the one value outside the seats that `checkState` accepts.
   */
  readonly turn: number;
  readonly seatCount: number;
  readonly targetScore: number;
  readonly scores: readonly number[];
  /**
   * Null where a seat has no bet; `checkState` counts that as 0.
   */
  readonly bets: readonly (number | null)[];
  /**
   * Indexed by seat, then by box. A seat that is out must have an empty list.
   */
  readonly boxes: readonly (readonly BlackjackBox[])[];
  /**
   * Read it through `activeIndex`, since the stored number may lie outside the seat's boxes.
   */
  readonly active: readonly number[];
  readonly dealerUp: string | null;
  /**
   * Must stay out of seat views while `dealerHand` is null.
   */
  readonly dealerHole: string | null;
  /**
   * Once set, it stands for all the dealer's cards. `checkState` then counts it instead of the up
   * and hole cards, so these are not counted twice.
   */
  readonly dealerHand: readonly string[] | null;
  /**
   * The last entry is the next card drawn.
   */
  readonly deck: readonly string[];
  readonly out: readonly boolean[];
  readonly handResult: BlackjackHandResult | null;
  readonly matchWinner: number | null;
}

/** What `copyWith` may change: everything but the seat count and the target. */
export type StatePatch = Partial<Omit<StateFields, 'seatCount' | 'targetScore'>>;

export class BlackjackState implements StateFields {
  /**
   * The exclamation marks are needed because `Object.assign` fills the fields, which the type
   * checker cannot see.
   */
  readonly phase!: string;
  readonly turn!: number;
  readonly seatCount!: number;
  readonly targetScore!: number;
  readonly scores!: readonly number[];
  readonly bets!: readonly (number | null)[];
  readonly boxes!: readonly (readonly BlackjackBox[])[];
  readonly active!: readonly number[];
  readonly dealerUp!: string | null;
  readonly dealerHole!: string | null;
  readonly dealerHand!: readonly string[] | null;
  readonly deck!: readonly string[];
  readonly out!: readonly boolean[];
  readonly handResult!: BlackjackHandResult | null;
  readonly matchWinner!: number | null;

  /**
   * The assignment is shallow: the new state shares its lists with the object passed in. A rule
   * must therefore build a new list and never change one in place.
   */
  constructor(f: StateFields) {
    Object.assign(this, f);
  }

  /**
   * An explicit null clears a field, while a key left out keeps its old value.
   */
  copyWith(patch: StatePatch): BlackjackState {
    // The fields are the instance's own properties; the derived values live on the prototype.
    return new BlackjackState({ ...this, ...patch });
  }

  /** Per seat: it has boxes and every one busted. */
  get busted(): boolean[] {
    // `every` is true for an empty list, so without the length test a seat that is out would count
    // as busted.
    return this.boxes.map((bs) => bs.length > 0 && bs.every((b) => b.busted));
  }

  /** Per seat: every box is done (a seat without boxes is). */
  get done(): boolean[] {
    return this.boxes.map((bs) => bs.every((b) => b.done));
  }

  /** Per seat, the cards of its box in play. */
  get hands(): string[][] {
    return this.boxes.map((_, seat) => [...(this.activeBox(seat)?.cards ?? [])]);
  }

  /**
   * With two boxes, a stored 5 becomes 1 and -2 becomes 0. Without boxes the result is 0, which
   * points at nothing, so `activeBox` tests for that case itself.
   */
  activeIndex(seat: number): number {
    const count = this.boxes[seat]?.length ?? 0;
    return Math.max(0, Math.min(this.active[seat] ?? 0, count - 1));
  }

  /** The seat's box in play, the index clamped into its boxes; null without boxes. */
  activeBox(seat: number): BlackjackBox | null {
    const bs = this.boxes[seat] ?? [];
    return bs.length === 0 ? null : bs[this.activeIndex(seat)];
  }

  /**
   * The sum over all the seat's boxes: two boxes of 10 stake 20. During play this may not exceed
   * the seat's score, which still includes the stakes.
   */
  staked(seat: number): number {
    return (this.boxes[seat] ?? []).reduce((a, b) => a + b.bet, 0);
  }

  /**
   * The answer of `done` for one seat; true also when the seat has no boxes.
   */
  seatDone(seat: number): boolean {
    return (this.boxes[seat] ?? []).every((b) => b.done);
  }

  /**
   * Lists are copied, so editing the JSON leaves the state alone. The result holds the hole card
   * and the shoe, so it is for storage and not for a seat view. A new field needs a line here and
   * in `fromJson`, or it is lost on saving.
   */
  toJson(): JsonObject {
    return {
      phase: this.phase,
      turn: this.turn,
      seatCount: this.seatCount,
      targetScore: this.targetScore,
      scores: [...this.scores],
      bets: [...this.bets],
      boxes: this.boxes.map((bs) => bs.map((b) => b.toJson())),
      active: [...this.active],
      dealerUp: this.dealerUp,
      dealerHole: this.dealerHole,
      dealerHand: this.dealerHand == null ? null : [...this.dealerHand],
      deck: [...this.deck],
      out: [...this.out],
      handResult: this.handResult?.toJson() ?? null,
      matchWinner: this.matchWinner,
    };
  }

  /** Reads a stored state, the older form without "boxes" too; throws "bad-state" when a key is missing or mistyped. */
  static fromJson(m: JsonMap): BlackjackState {
    // The seat count, bets and out flags are read first because the defaults and the older form
    // depend on them.
    const seatCount = r.reqInt(m, 'seatCount');
    const bets = nullableIntListOf(m['bets'], 'bets');
    const out = boolListOf(m['out'], 'out');
    // A missing or null "boxes" is what marks the older form.
    const boxes =
      m['boxes'] == null
        ? _legacyBoxes(m, bets, out)
        : r
            .reqList(m, 'boxes')
            .map((bs, i) => r.mapEntries(r.listOf(bs, `boxes[${i}]`), 'boxes', BlackjackBox.fromJson));
    const result = m['handResult'];
    return new BlackjackState({
      phase: r.reqString(m, 'phase'),
      turn: r.reqInt(m, 'turn'),
      seatCount,
      targetScore: r.reqInt(m, 'targetScore'),
      scores: r.reqIntList(m, 'scores'),
      bets,
      boxes,
      active: m['active'] == null ? Array.from({ length: seatCount }, () => 0) : r.reqIntList(m, 'active'),
      dealerUp: optCard(m, 'dealerUp'),
      dealerHole: optCard(m, 'dealerHole'),
      dealerHand: m['dealerHand'] == null ? null : r.reqStringList(m, 'dealerHand'),
      deck: r.reqStringList(m, 'deck'),
      out,
      handResult: result == null ? null : BlackjackHandResult.fromJson(r.mapOf(result, 'handResult')),
      matchWinner: r.optInt(m, 'matchWinner'),
    });
  }
}

/** One box per seat that is in, from the per-seat hands and flags of the older stored form. */
export function _legacyBoxes(
  m: JsonMap,
  bets: readonly (number | null)[],
  out: readonly boolean[],
): BlackjackBox[][] {
  // These lists are matched to seats by position, and a list that is too short is filled with
  // defaults below.
  const hands = r.optList(m, 'hands').map((h, i) => r.stringListOf(h, `hands[${i}]`));
  const flags = (key: string) => boolListOf(r.optList(m, key), key);
  const done = flags('done');
  const busted = flags('busted');
  // The older form names this flag "hasActed", the current one "acted".
  const acted = flags('hasActed');
  // The out flags set how many seats come back. For flags false and true with bets 10 and null,
  // seat 0 gets one box with a bet of 10 and seat 1 gets none. `split` is not passed, so it is
  // false.
  return out.map((isOut, i) =>
    isOut
      ? []
      : [
          new BlackjackBox({
            cards: hands[i] ?? [],
            bet: bets[i] ?? 0,
            done: done[i] ?? false,
            busted: busted[i] ?? false,
            acted: acted[i] ?? false,
          }),
        ],
  );
}
