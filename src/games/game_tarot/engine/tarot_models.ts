// The tarot match state and its records, and their stored form. A state handed out is never
// changed: every accepted action works on `copy()`, whose lists are new, while the play and trick
// records and the hand result map are shared (nobody changes them once made).
import { textForm } from '../../../orv_core/models/json';
import { stateJson as S, versionRefusal, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { validateTarotState } from './tarot_validate';

type Json = JsonObject;

const copyJson = (m: Json): Json => JSON.parse(JSON.stringify(m)) as Json;

export const TAROT_PHASES = ['bidding', 'calling', 'chien', 'playing', 'hand-over', 'match-over'] as const;
export type TarotPhase = (typeof TAROT_PHASES)[number];

export const TAROT_STATE_VERSION = 1;

export class TarotPlay {
  constructor(
    readonly seat: number,
    readonly card: string,
  ) {
    Object.freeze(this);
  }

  toJson(): Json {
    return { seat: this.seat, card: this.card };
  }

  static fromJson(json: Json): TarotPlay {
    return new TarotPlay(S.reqTruncated(json, 'seat'), S.reqString(json, 'card'));
  }
}

export class TarotTrick {
  constructor(
    readonly leader: number,
    readonly plays: readonly TarotPlay[],
    readonly winner: number,
  ) {
    Object.freeze(this);
  }

  toJson(): Json {
    return { leader: this.leader, winner: this.winner, plays: this.plays.map((p) => p.toJson()) };
  }

  static fromJson(json: Json): TarotTrick {
    return new TarotTrick(
      S.reqTruncated(json, 'leader'),
      S.reqMapList(json, 'plays', TarotPlay.fromJson),
      S.reqTruncated(json, 'winner'),
    );
  }
}

/** How a finished deal was scored; the map `scoreHand` writes into `handResult`. */
export interface HandResultMap extends Json {
  taker: number;
  partner: number | null;
  calledCard: string | null;
  contract: string;
  multiplier: number;
  oudlers: number;
  target: number;
  pointsHalf: number;
  made: boolean;
  diff: number;
  petitAuBout: number;
  unit: number;
  deltas: number[];
  chien: string[];
  ecart: string[];
}

export interface TarotStateFields {
  seatCount: number;
  deals: number;
  dealsPlayed: number;
  dealer: number;
  dealId: number;
  phase: TarotPhase;
  turn: number;
  hands: string[][];
  chien: string[];
  bids: (string | null)[];
  taker: number | null;
  contract: string | null;
  calledCard: string | null;
  partner: number | null;
  partnerKnown: boolean;
  ecart: string[];
  leader: number;
  trick: TarotPlay[];
  history: TarotTrick[];
  scores: number[];
  handResult: Json | null;
  playSeq: number;
  allPassed: boolean;
  matchWinner: number | null;
}

/**
 * One tarot match. The rules change only a state they have just copied; everyone else reads.
 * Seats are 0 to `seatCount` - 1; `turn` is -1 once a deal has ended. The deck's shuffle is not
 * held here but on the engine (`TarotEngine.shuffle`, the secure shuffle unless a test gives its
 * own), which hands it to every deal: the state stays plain data, equal to its stored form.
 */
export class TarotState implements TarotStateFields {
  seatCount!: number;
  deals!: number;
  dealsPlayed!: number;
  dealer!: number;
  dealId!: number;
  phase!: TarotPhase;
  turn!: number;
  hands!: string[][];
  chien!: string[];
  bids!: (string | null)[];
  taker!: number | null;
  contract!: string | null;
  calledCard!: string | null;
  partner!: number | null;
  partnerKnown!: boolean;
  ecart!: string[];
  leader!: number;
  trick!: TarotPlay[];
  history!: TarotTrick[];
  scores!: number[];
  handResult!: Json | null;
  playSeq!: number;
  allPassed!: boolean;
  matchWinner!: number | null;

  constructor(f: TarotStateFields) {
    Object.assign(this, f);
  }

  /** An equal state with lists of its own; records and the hand result are shared. */
  copy(): TarotState {
    return new TarotState({
      ...this,
      hands: this.hands.map((h) => [...h]),
      chien: [...this.chien],
      bids: [...this.bids],
      ecart: [...this.ecart],
      trick: [...this.trick],
      history: [...this.history],
      scores: [...this.scores],
    });
  }

  /** The taker, and with five seats the called partner. */
  isAttack(seat: number): boolean {
    return seat === this.taker || (this.partner !== null && seat === this.partner);
  }

  get over(): boolean {
    return this.phase === 'hand-over' || this.phase === 'match-over';
  }

  /** The stored form: 25 keys in a fixed order, nulls written as null. */
  toJson(): Json {
    return {
      v: TAROT_STATE_VERSION,
      seatCount: this.seatCount,
      deals: this.deals,
      dealsPlayed: this.dealsPlayed,
      dealer: this.dealer,
      dealId: this.dealId,
      phase: this.phase,
      turn: this.turn,
      hands: this.hands.map((h) => [...h]),
      chien: [...this.chien],
      bids: [...this.bids],
      taker: this.taker,
      contract: this.contract,
      calledCard: this.calledCard,
      partner: this.partner,
      partnerKnown: this.partnerKnown,
      ecart: [...this.ecart],
      leader: this.leader,
      trick: this.trick.map((p) => p.toJson()),
      history: this.history.map((t) => t.toJson()),
      scores: [...this.scores],
      handResult: this.handResult === null ? null : copyJson(this.handResult),
      playSeq: this.playSeq,
      allPassed: this.allPassed,
      matchWinner: this.matchWinner,
    };
  }

  /**
   * Reads a stored state: a "v" other than 1 is refused with "bad-version"; a value of the wrong
   * type, or a state the rules could not have made, with "bad-state".
   */
  static fromJson(input: unknown): TarotState {
    const json = S.mapOf(input, 'state');
    const v = json['v'];
    if (v !== TAROT_STATE_VERSION) throw versionRefusal(v, `Tarot state version ${textForm(v)} is not 1`);
    const cards = (key: string) => S.stringListOf(json[key] ?? [], key);
    const state = new TarotState({
      seatCount: S.reqTruncated(json, 'seatCount'),
      deals: S.reqTruncated(json, 'deals'),
      dealsPlayed: S.reqTruncated(json, 'dealsPlayed'),
      dealer: S.reqTruncated(json, 'dealer'),
      dealId: S.reqTruncated(json, 'dealId'),
      phase: S.reqString(json, 'phase') as TarotPhase,
      turn: S.reqTruncated(json, 'turn'),
      hands: S.reqList(json, 'hands').map((h, i) => S.stringListOf(h ?? [], `hands[${i}]`)),
      chien: cards('chien'),
      bids: S.reqList(json, 'bids').map((b, i) => (b === null ? null : S.stringOf(b, `bids[${i}]`))),
      taker: S.optTruncated(json, 'taker'),
      contract: S.optString(json, 'contract'),
      calledCard: S.optString(json, 'calledCard'),
      partner: S.optTruncated(json, 'partner'),
      partnerKnown: json['partnerKnown'] === true,
      ecart: cards('ecart'),
      leader: S.reqTruncated(json, 'leader'),
      trick: S.reqMapList(json, 'trick', TarotPlay.fromJson),
      history: S.reqMapList(json, 'history', TarotTrick.fromJson),
      scores: S.truncatedListOf(json['scores'], 'scores'),
      handResult: json['handResult'] == null ? null : copyJson(S.mapOf(json['handResult'], 'handResult')),
      playSeq: S.reqTruncated(json, 'playSeq'),
      allPassed: json['allPassed'] === true,
      matchWinner: S.optTruncated(json, 'matchWinner'),
    });
    validateTarotState(state);
    return state;
  }
}
