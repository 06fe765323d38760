// The poker match state, its hand-result records and their JSON form. The rules treat a
// state as a value: they clone it and change only the clone.
import { stateJson, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import type { JsonMap } from '../../../orv_core/models/json';

/**
 * The four streets in playing order, then the two resting phases. The type is derived from this
 * list, and `checkState` tests a phase name against it, so a new phase is added here first.
 */
export const POKER_PHASES = ['preflop', 'flop', 'turn', 'river', 'hand-over', 'match-over'] as const;
export type PokerPhase = (typeof POKER_PHASES)[number];

/**
 * Takes any string, since the state keeps its phase as one; an unknown name is simply not a
 * betting phase.
 */
export function isBettingPhase(phase: string): boolean {
  return phase === 'preflop' || phase === 'flop' || phase === 'turn' || phase === 'river';
}

const r = stateJson;

/**
 * Puts each entry under a key of its own, such as `folded[2]`, because `reqBool` reads a value out
 * of a map by key.
 */
function boolListOf(v: unknown, key: string): boolean[] {
  return r.listOf(v, key).map((e, i) => r.reqBool({ [`${key}[${i}]`]: e }, `${key}[${i}]`));
}

export class PokerPot {
  constructor(
    readonly amount: number,
    readonly winners: readonly number[],
  ) {}

  toJson(): JsonObject {
    return { amount: this.amount, winners: [...this.winners] };
  }

  /**
   * Handed to `reqMapList` as a bare function, so it must not use `this`.
   */
  static fromJson(m: JsonMap): PokerPot {
    return new PokerPot(r.reqInt(m, 'amount'), r.reqIntList(m, 'winners'));
  }
}

/**
 * The name and the best cards are stored with the hand; reading it back does not work them out
 * again from `cards`.
 */
export class PokerShownHand {
  constructor(
    readonly seat: number,
    readonly cards: readonly string[],
    readonly name: string,
    readonly best: readonly string[],
  ) {}

  toJson(): JsonObject {
    return { seat: this.seat, cards: [...this.cards], name: this.name, best: [...this.best] };
  }

  static fromJson(m: JsonMap): PokerShownHand {
    return new PokerShownHand(
      r.reqInt(m, 'seat'),
      r.reqStringList(m, 'cards'),
      r.reqString(m, 'name'),
      r.reqStringList(m, 'best'),
    );
  }
}

/**
 * How a finished hand ended. The state holds null here while betting goes on.
 */
export class PokerHandResult {
  constructor(
    readonly pots: readonly PokerPot[],
    readonly shown: readonly PokerShownHand[],
    readonly folded: readonly number[],
  ) {}

  toJson(): JsonObject {
    return {
      pots: this.pots.map((p) => p.toJson()),
      shown: this.shown.map((s) => s.toJson()),
      folded: [...this.folded],
    };
  }

  static fromJson(m: JsonMap): PokerHandResult {
    return new PokerHandResult(
      r.reqMapList(m, 'pots', PokerPot.fromJson),
      r.reqMapList(m, 'shown', PokerShownHand.fromJson),
      r.reqIntList(m, 'folded'),
    );
  }
}

/** One legal move as `legalMoves` lists it. */
export class PokerAction {
  /**
   * `amount` is what a bet puts in, while `to` is the street total a raise reaches: with 1 already
   * in, a raise to 4 costs 3 chips. The other types leave both null.
   */
  constructor(
    readonly type: 'fold' | 'check' | 'call' | 'bet' | 'raise' | 'all-in',
    readonly amount: number | null = null,
    readonly to: number | null = null,
  ) {}

  /**
   * Gives the form `applyPokerAction` takes, so a listed move can be played as it is.
   */
  toJson(): JsonObject {
    if (this.type === 'bet') return { type: 'bet', amount: this.amount };
    if (this.type === 'raise') return { type: 'raise', to: this.to };
    return { type: this.type };
  }
}

/** Every field of a state, for making one. */
export type PokerStateFields = Omit<PokerState, 'clone' | 'toJson'>;

/**
 * The whole match. Fields are writable only so that a rule can change its own clone;
 * a state handed out is never changed again.
 */
export class PokerState {
  phase!: string;
  /**
   * A seat index during betting, -1 once the hand is over.
   */
  turn!: number;
  seatCount!: number;
  targetScore!: number;
  /**
   * The chips still behind each seat; what it has put into the hand is in `committed`.
   */
  scores!: number[];
  matchWinner!: number | null;
  dealerButton!: number;
  handNumber!: number;
  hands!: string[][];
  deck!: string[];
  board!: string[];
  /**
   * What each seat put in on this street only; it is also counted in `committed`, which runs over
   * the whole hand.
   */
  bets!: number[];
  committed!: number[];
  folded!: boolean[];
  allIn!: boolean[];
  /**
   * Seats that have left the match. An all-in seat also has 0 chips but is still in the hand, so a
   * stack of 0 alone does not tell the two apart.
   */
  out!: boolean[];
  acted!: boolean[];
  currentBet!: number;
  /**
   * The step a raise must add to the bet, at least 2: with a bet of 10 and a step of 6 the
   * smallest raise is to 16.
   */
  lastRaiseSize!: number;
  handResult!: PokerHandResult | null;

  /**
   * Keeps the arrays it is given without copying them, so the caller must not go on changing them.
   */
  constructor(f: PokerStateFields) {
    Object.assign(this, f);
  }

  /**
   * The spread copies the plain values, and each array is then copied by hand, `hands` down to the
   * inner lists. A new array field must be added here, or a rule changing its clone would change
   * the original too.
   */
  clone(): PokerState {
    return new PokerState({
      ...this,
      scores: [...this.scores],
      hands: this.hands.map((h) => [...h]),
      deck: [...this.deck],
      board: [...this.board],
      bets: [...this.bets],
      committed: [...this.committed],
      folded: [...this.folded],
      allIn: [...this.allIn],
      out: [...this.out],
      acted: [...this.acted],
      // The result's records are never changed once made.
      handResult: this.handResult,
    });
  }

  /**
   * Holds all hands and the undealt deck, so it is the complete state and not one seat's view. A
   * new field has to be added both here and in `fromJson`.
   */
  toJson(): JsonObject {
    return {
      phase: this.phase,
      turn: this.turn,
      seatCount: this.seatCount,
      targetScore: this.targetScore,
      scores: [...this.scores],
      matchWinner: this.matchWinner,
      dealerButton: this.dealerButton,
      handNumber: this.handNumber,
      hands: this.hands.map((h) => [...h]),
      deck: [...this.deck],
      board: [...this.board],
      bets: [...this.bets],
      committed: [...this.committed],
      folded: [...this.folded],
      allIn: [...this.allIn],
      out: [...this.out],
      acted: [...this.acted],
      currentBet: this.currentBet,
      lastRaiseSize: this.lastRaiseSize,
      handResult: this.handResult?.toJson() ?? null,
    };
  }

  /** Reads every key with its type; throws "bad-state" on anything missing or mistyped. */
  static fromJson(m: JsonMap): PokerState {
    // Only types are read here; whether the lists fit the seat count and the chips add up is left
    // to `checkState`.
    const result = m['handResult'];
    return new PokerState({
      phase: r.reqString(m, 'phase'),
      turn: r.reqInt(m, 'turn'),
      seatCount: r.reqInt(m, 'seatCount'),
      targetScore: r.reqInt(m, 'targetScore'),
      scores: r.reqIntList(m, 'scores'),
      matchWinner: m['matchWinner'] === null ? null : r.reqInt(m, 'matchWinner'),
      dealerButton: r.reqInt(m, 'dealerButton'),
      handNumber: r.reqInt(m, 'handNumber'),
      hands: r.reqList(m, 'hands').map((h, i) => r.stringListOf(h, `hands[${i}]`)),
      deck: r.reqStringList(m, 'deck'),
      board: r.reqStringList(m, 'board'),
      bets: r.reqIntList(m, 'bets'),
      committed: r.reqIntList(m, 'committed'),
      folded: boolListOf(m['folded'], 'folded'),
      allIn: boolListOf(m['allIn'], 'allIn'),
      out: boolListOf(m['out'], 'out'),
      acted: boolListOf(m['acted'], 'acted'),
      currentBet: r.reqInt(m, 'currentBet'),
      lastRaiseSize: r.reqInt(m, 'lastRaiseSize'),
      handResult: result == null ? null : PokerHandResult.fromJson(r.mapOf(result, 'handResult')),
    });
  }
}
