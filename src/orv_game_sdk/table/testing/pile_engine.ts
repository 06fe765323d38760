// A small card game for tests and benchmarks. Each seat is dealt three numbered
// cards; seats play one card in turn; when every hand is empty, the seat that
// played the highest card scores a point. The first to the target score wins.
import {
  EngineError,
  GameBot,
  GameEngine,
  TableMoment,
  badState,
  type BotLevel,
  type JsonObject,
} from '../../engine/game_engine';
import { secureShuffle } from '../../model/cards';

export interface PilePlay {
  seat: number;
  card: number;
}

/**
 * Between plays, the cards in `hands` and `plays` together are the whole deck, 1 to seats * 3,
 * each exactly once. decodeState refuses a state that breaks this.
 */
export interface PileState {
  seats: number;
  target: number;
  hands: number[][];
  plays: PilePlay[];
  leader: number;
  /**
   * The seat to play, or -1 once the last card of a round is down; isRoundOver and wakeAtMs both
   * rely on that -1.
   */
  turn: number;
  scores: number[];
  round: number;
  /**
   * Start of the current turn in ms, from which wakeAtMs counts. It stays null until seated or a
   * stamped play sets it.
   */
  turnAt: number | null;
  humans: boolean[];
}

export interface PileOptions {
  spectatorSeat?: number;
  /** Each turn lasts this long; then the host's clock plays the lowest card. */
  clockMs?: number;
  botDelayMs?: number;
  seatSwap?: number[] | null;
  redealFirst?: boolean;
  /** Told of every match the engine deals. */
  onMatch?: () => void;
}

const HAND = 3;

function isInt(v: unknown, lo: number, hi: number): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= lo && v <= hi;
}

export class PileEngine extends GameEngine<PileState> {
  readonly spectatorSeat: number;
  readonly unstampedActions: boolean;

  constructor(readonly options: PileOptions = {}) {
    super();
    this.spectatorSeat = options.spectatorSeat ?? -1;
    this.unstampedActions = options.clockMs == null;
  }

  /**
   * Cuts a shuffled deck into consecutive slices of three. With 3 seats the deck is 1 to 9, and
   * seat 1 gets positions 3, 4 and 5. No card is left over, which decodeState counts on.
   */
  private _deal(seats: number): number[][] {
    const deck = secureShuffle(Array.from({ length: seats * HAND }, (_, i) => i + 1));
    return Array.from({ length: seats }, (_, s) => deck.slice(s * HAND, s * HAND + HAND));
  }

  createMatch(seatCount: number, targetScore: number): PileState {
    this.options.onMatch?.();
    return {
      seats: seatCount,
      target: Math.max(1, targetScore),
      hands: this._deal(seatCount),
      plays: [],
      leader: 0,
      turn: 0,
      scores: new Array<number>(seatCount).fill(0),
      round: 1,
      turnAt: null,
      humans: new Array<boolean>(seatCount).fill(false),
    };
  }

  override seatSwap(): number[] | null {
    return this.options.seatSwap ?? null;
  }

  override seated(s: PileState, humans: readonly boolean[], nowMs: number): PileState {
    // A turn already being timed keeps its start, so seating again does not extend it. Without a
    // clock a null start stays null.
    return { ...s, humans: [...humans], turnAt: s.turnAt ?? (this.options.clockMs != null ? nowMs : null) };
  }

  encodeState(s: PileState): JsonObject {
    return JSON.parse(JSON.stringify(s)) as JsonObject;
  }

  decodeState(j: JsonObject): PileState {
    const seats = j['seats'];
    if (!isInt(seats, 1, 10)) throw badState('seats');
    const hands = j['hands'];
    const plays = j['plays'];
    const scores = j['scores'];
    const humans = j['humans'];
    if (!Array.isArray(hands) || hands.length !== seats) throw badState('hands');
    if (!Array.isArray(plays) || !Array.isArray(scores) || scores.length !== seats)
      throw badState('plays or scores');
    if (!Array.isArray(humans) || humans.length !== seats) throw badState('humans');
    const seen = new Set<number>();
    // A hand that is not an array becomes a single null, and a null play yields undefined. Both
    // fail the integer check below, so the later read of `p.seat` never meets a null play.
    const cards: unknown[] = [
      ...hands.flatMap((h: unknown) => (Array.isArray(h) ? h : [null])),
      ...plays.map((p: unknown) => (p as PilePlay | null)?.card),
    ];
    for (const c of cards) {
      if (!isInt(c, 1, seats * HAND) || seen.has(c)) throw badState('cards');
      seen.add(c);
    }
    // The values are distinct and in range by now, so the count alone proves a full deck: 3 seats
    // need 9 cards.
    if (seen.size !== seats * HAND) throw badState('cards');
    for (const p of plays as PilePlay[]) if (!isInt(p.seat, 0, seats - 1)) throw badState('play seat');
    for (const sc of scores) if (!isInt(sc, 0, 1e6)) throw badState('score');
    // Only `turn` may be -1, the mark of a finished round; `leader` must be a real seat.
    if (!isInt(j['turn'], -1, seats - 1) || !isInt(j['leader'], 0, seats - 1)) throw badState('turn');
    if (!isInt(j['target'], 1, 1e6) || !isInt(j['round'], 1, 1e9)) throw badState('target');
    const turnAt = j['turnAt'];
    if (turnAt !== null && typeof turnAt !== 'number') throw badState('turnAt');
    return JSON.parse(JSON.stringify(j)) as PileState;
  }

  /**
   * Other seats' cards show only as counts. A seat outside the table, such as -1 for a spectator,
   * gets an empty hand.
   */
  viewFor(s: PileState, seat: number): JsonObject {
    return {
      seat,
      turn: s.turn,
      hand: seat >= 0 && seat < s.seats ? [...s.hands[seat]] : [],
      counts: s.hands.map((h) => h.length),
      plays: s.plays.map((p) => ({ ...p })),
      scores: [...s.scores],
      round: s.round,
      roundOver: this.isRoundOver(s),
      over: this.isMatchOver(s),
    };
  }

  apply(s: PileState, seat: number, action: JsonObject): PileState {
    if (this.isMatchOver(s)) throw new EngineError('match over', 'bad_action');
    const now = typeof action['nowMs'] === 'number' ? action['nowMs'] : null;
    // The clock acts as seat -1 and must carry a `nowMs` at or past the wake time. It then plays
    // the lowest card for whichever seat is on turn.
    if (seat === -1 && action['type'] === 'clock') {
      const wake = this.wakeAtMs(s);
      if (wake == null || now == null || now < wake) throw new EngineError('too early', 'early');
      return this._play(s, s.turn, Math.min(...s.hands[s.turn]), now);
    }
    if (action['type'] !== 'play') throw new EngineError('unknown action', 'bad_action');
    if (seat !== s.turn) throw new EngineError('not your turn', 'bad_action');
    const card = action['card'];
    if (typeof card !== 'number' || !s.hands[seat].includes(card))
      throw new EngineError('no such card', 'bad_action');
    return this._play(s, seat, card, now);
  }

  /**
   * Builds a new state and leaves `s` unchanged. Without a time stamp the old `turnAt` carries
   * over.
   */
  private _play(s: PileState, seat: number, card: number, now: number | null): PileState {
    const hands = s.hands.map((h, i) => (i === seat ? h.filter((c) => c !== card) : h));
    const plays = [...s.plays, { seat, card }];
    const next: PileState = { ...s, hands, plays, turn: (seat + 1) % s.seats, turnAt: now ?? s.turnAt };
    if (hands.every((h) => h.length === 0)) {
      // Cards are distinct, so there is no tie to settle. If seats 0, 1 and 2 hold 9, 4 and 7
      // among their plays and 9 is the highest, seat 0 gains the point.
      const top = plays.reduce((a, b) => (b.card > a.card ? b : a));
      next.scores = s.scores.map((v, i) => (i === top.seat ? v + 1 : v));
      next.turn = -1;
    }
    return next;
  }

  override isRoundOver(s: PileState): boolean {
    return s.turn === -1 && !this.isMatchOver(s);
  }

  /**
   * The lead moves one seat on each round, wrapping round: with 3 seats, leader 2 is followed by
   * 0. Scores carry over.
   */
  override nextRound(s: PileState): PileState {
    const leader = (s.leader + 1) % s.seats;
    return { ...s, hands: this._deal(s.seats), plays: [], leader, turn: leader, round: s.round + 1 };
  }

  isMatchOver(s: PileState): boolean {
    return s.scores.some((v) => v >= s.target);
  }

  scores(s: PileState): number[] {
    return [...s.scores];
  }

  winnerSide(s: PileState): number {
    if (!this.isMatchOver(s)) throw new EngineError('no winner yet', 'not-over');
    return s.scores.indexOf(Math.max(...s.scores));
  }

  /**
   * Reports only a step that added exactly one play, so a new deal, which empties `plays`, gives
   * nothing. With 3 seats the card that counts is 9, the highest in the deck.
   */
  override moments(before: PileState, after: PileState): TableMoment[] {
    if (after.plays.length !== before.plays.length + 1) return [];
    const p = after.plays[after.plays.length - 1];
    return p.card === after.seats * HAND ? [new TableMoment(p.seat, 'top')] : [];
  }

  botTurn(s: PileState, seat: number): boolean {
    return s.turn === seat && !this.isMatchOver(s);
  }

  override botDelayMs(): number {
    return this.options.botDelayMs ?? 700;
  }

  createBot(level: BotLevel): GameBot {
    return new PileBot(level);
  }

  /**
   * Picks the same lowest card as the clock in `apply`, but as an ordinary play by the seat
   * itself. Null when it is not that seat's turn.
   */
  fallback(s: PileState, seat: number): JsonObject | null {
    if (s.turn !== seat || s.hands[seat].length === 0) return null;
    return { type: 'play', card: Math.min(...s.hands[seat]) };
  }

  /**
   * Null means nothing to wait for: no clock, no start time, a finished round or a finished match.
   * With `turnAt` 1000 and `clockMs` 500 it gives 1500; `apply` refuses a clock action at 1499 and
   * takes one at 1500.
   */
  override wakeAtMs(s: PileState): number | null {
    if (this.options.clockMs == null || s.turnAt == null || s.turn < 0 || this.isMatchOver(s)) return null;
    return s.turnAt + this.options.clockMs;
  }

  /**
   * Deals fresh hands but keeps leader, scores and round number, unlike nextRound, which advances
   * the leader and the round.
   */
  override redealFirstRound(s: PileState): PileState | null {
    if (!this.options.redealFirst) return null;
    return { ...s, hands: this._deal(s.seats), plays: [], turn: s.leader };
  }
}

export class PileBot extends GameBot {
  constructor(readonly level: BotLevel) {
    super();
  }

  /**
   * Works from the output of viewFor, so it sees its own hand and never the others'. The 'hard'
   * level plays its highest card, any other level its lowest.
   */
  decide(view: JsonObject, seat: number): JsonObject | null {
    const hand = view['hand'] as number[];
    if (view['turn'] !== seat || hand.length === 0) return null;
    return { type: 'play', card: this.level === 'hard' ? Math.max(...hand) : Math.min(...hand) };
  }
}
