// The rules of Mench: four tokens a seat leave the yard on a six, run once round a ring of 40
// squares, turn into the seat's own lane and finish on 43 by an exact count. Landing on another
// seat's token on the ring sends it home. Every rule returns a new state; the given one is kept.
import { EngineError, badState, stateJson, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { isJsonMap, type JsonMap } from '../../../orv_core/models/json';

/**
 * Code here sorts positions by comparing them with these three numbers, so their order matters.
 * Being below RING alone does not mean the ring, because the yard is below it too.
 */
export const YARD = -1;
export const RING = 40;
export const HOME = 43;

/** Seat positions: -1 yard, 0..39 ring from the seat's entry, 40..42 lane, 43 finished. */
export type Tokens = readonly (readonly number[])[];

type Nullable = 'pendingRoll' | 'winner' | 'lastRoll' | 'lastRollSeat';
export type MenchPatch = Partial<{
  tokens: Tokens;
  turnSeat: number;
  pendingRoll: number | null;
  sixStreak: number;
  rollsThisTurn: number;
  winner: number | null;
  lastRoll: number | null;
  lastRollSeat: number | null;
  rollSeq: number;
}>;

/**
 * One position together with the turn's counters. A null pendingRoll means the seat to move must
 * roll; a number means it owes a move by that amount. The rules build successors with copyWith,
 * which never changes the seat count.
 */
export class MenchState {
  constructor(
    readonly seatCount: number,
    readonly tokens: Tokens,
    readonly turnSeat: number,
    readonly pendingRoll: number | null,
    readonly sixStreak: number,
    readonly rollsThisTurn: number,
    readonly winner: number | null,
    readonly lastRoll: number | null,
    readonly lastRollSeat: number | null,
    readonly rollSeq: number,
  ) {}

  /**
   * Seat 0 begins, with every token in its yard and no roll made.
   */
  static initial(seatCount: number): MenchState {
    const tokens = Array.from({ length: seatCount }, () => [YARD, YARD, YARD, YARD]);
    return new MenchState(seatCount, tokens, 0, null, 0, 0, null, null, null, 0);
  }

  /** A key given as undefined keeps the field; an explicit null clears a nullable one. */
  copyWith(p: MenchPatch): MenchState {
    const pick = <K extends Nullable>(k: K): number | null => (k in p ? (p[k] ?? null) : this[k]);
    return new MenchState(
      this.seatCount,
      p.tokens ?? this.tokens,
      p.turnSeat ?? this.turnSeat,
      pick('pendingRoll'),
      p.sixStreak ?? this.sixStreak,
      p.rollsThisTurn ?? this.rollsThisTurn,
      pick('winner'),
      pick('lastRoll'),
      pick('lastRollSeat'),
      p.rollSeq ?? this.rollSeq,
    );
  }

  /**
   * The token lists are copied, so a caller can change the result without touching the state.
   */
  toJson(): JsonObject {
    return {
      seatCount: this.seatCount,
      tokens: this.tokens.map((t) => [...t]),
      turnSeat: this.turnSeat,
      pendingRoll: this.pendingRoll,
      sixStreak: this.sixStreak,
      rollsThisTurn: this.rollsThisTurn,
      winner: this.winner,
      lastRoll: this.lastRoll,
      lastRollSeat: this.lastRollSeat,
      rollSeq: this.rollSeq,
    };
  }

  /** Reads a stored state and checks it whole; anything that cannot occur is "bad-state". */
  static fromJson(json: JsonMap): MenchState {
    const j = stateJson;
    if (!isJsonMap(json)) throw badState('bad state: not a map');
    const tokens = j.reqList(json, 'tokens').map((t, i) => j.intListOf(t, `tokens[${i}]`));
    const s = new MenchState(
      j.reqInt(json, 'seatCount'),
      tokens,
      j.reqInt(json, 'turnSeat'),
      j.optInt(json, 'pendingRoll'),
      j.reqInt(json, 'sixStreak'),
      j.reqInt(json, 'rollsThisTurn'),
      j.optInt(json, 'winner'),
      j.optInt(json, 'lastRoll'),
      j.optTruncated(json, 'lastRollSeat'),
      j.optTruncated(json, 'rollSeq') ?? 0,
    );
    // Ranges and rules that span several fields are checked here, once every field has been read.
    validateMenchState(s);
    return s;
  }
}

/**
 * Null, fractions and NaN all count as out of range.
 */
const inRange = (v: number | null, lo: number, hi: number) =>
  v != null && Number.isInteger(v) && v >= lo && v <= hi;

/** Throws "bad-state" for a state no game can reach. */
export function validateMenchState(s: MenchState): void {
  const fault = (m: string): never => {
    throw badState(`bad state: ${m}`);
  };
  if (!inRange(s.seatCount, 2, 4)) fault(`${s.seatCount} seats`);
  if (s.tokens.length !== s.seatCount) fault(`${s.tokens.length} token lists for ${s.seatCount} seats`);
  // Maps an absolute square to the seat standing on it. It is shared by all seats because one
  // square can have a different position number for each: seat 0 at 15 and seat 1 at 5 are both on
  // 15.
  const ring = new Map<number, number>();
  s.tokens.forEach((mine, seat) => {
    if (mine.length !== 4) fault(`seat ${seat} has ${mine.length} tokens`);
    // A new set per seat, since lanes are private: two seats may both have a token at 40.
    const lane = new Set<number>();
    for (const p of mine) {
      if (!inRange(p, YARD, HOME)) fault(`seat ${seat} has a token at ${p}`);
      if (p >= RING && p < HOME) {
        if (lane.has(p)) fault(`seat ${seat} has two tokens on lane square ${p}`);
        lane.add(p);
      } else if (p >= 0 && p < RING) {
        const sq = absolutePos(seat, p);
        const other = ring.get(sq);
        if (other === seat) fault(`seat ${seat} has two tokens on ring square ${sq}`);
        // The test is against undefined because seat 0 is a valid entry and is falsy.
        if (other !== undefined) fault(`seats ${other} and ${seat} share ring square ${sq}`);
        ring.set(sq, seat);
      }
    }
  });
  if (!inRange(s.turnSeat, 0, s.seatCount - 1)) fault(`turn ${s.turnSeat}`);
  if (s.pendingRoll != null && !inRange(s.pendingRoll, 1, 6)) fault(`pending roll ${s.pendingRoll}`);
  // A streak of 3 is never stored: the third six passes the turn and sets the count back to 0.
  if (!inRange(s.sixStreak, 0, 2)) fault(`six streak ${s.sixStreak}`);
  if (s.rollsThisTurn < 0) fault(`${s.rollsThisTurn} rolls this turn`);
  if (s.rollSeq < 0) fault(`roll ${s.rollSeq}`);
  if (s.lastRoll != null && !inRange(s.lastRoll, 1, 6)) fault(`last roll ${s.lastRoll}`);
  if (s.lastRollSeat != null && !inRange(s.lastRollSeat, 0, s.seatCount - 1))
    fault(`last roller ${s.lastRollSeat}`);
  const done = s.tokens.map((t) => t.every((p) => p === HOME));
  if (done.filter(Boolean).length > 1) fault('two seats have finished');
  const finished = done.indexOf(true);
  // With nobody finished, indexOf gives -1, the same value a null winner maps to. One comparison
  // thus refuses a winner who has not finished, a finished seat without a winner, and the wrong
  // seat.
  if ((s.winner ?? -1) !== finished) fault(`winner ${s.winner} with seat ${finished} finished`);
}

/**
 * Seats 0 to 3 enter at 0, 10, 20 and 30.
 */
export function entrySquare(seat: number): number {
  return (seat * 10) % RING;
}

/**
 * Meant for ring positions 0 to 39. A lane position would wrap onto the ring, 40 becoming the
 * entry square, so callers filter the lane out first.
 */
export function absolutePos(seat: number, pos: number): number {
  return (((entrySquare(seat) + pos) % RING) + RING) % RING;
}

/**
 * `exclude` leaves out the token being moved; null checks all four.
 */
function ownTokenOnRingAt(tokens: Tokens, seat: number, square: number, exclude: number | null): boolean {
  return tokens[seat].some((p, i) => i !== exclude && p >= 0 && p < RING && absolutePos(seat, p) === square);
}

/** The seat's tokens (ascending) that may play `roll`; a six that can bring one out must. */
export function legalMovesOf(tokens: Tokens, seat: number, roll: number): number[] {
  const start = entrySquare(seat);
  const mine = tokens[seat];
  // An own token on the entry square lifts the duty to bring one out, and the six is then played
  // as an ordinary move. Tokens at 0, -1, -1, 20 give 0 and 3, while -1, 5, -1, 20 give only 0 and
  // 2.
  if (roll === 6 && !ownTokenOnRingAt(tokens, seat, start, null)) {
    const out = [0, 1, 2, 3].filter((i) => mine[i] === YARD);
    if (out.length > 0) return out;
  }
  const moves: number[] = [];
  mine.forEach((p, i) => {
    if (p === YARD || p === HOME) return;
    const t = p + roll;
    // Finishing needs the exact count: 41 + 2 reaches 43, 41 + 3 does not count as a move.
    if (t > HOME) return;
    // Only the landing square matters; tokens in between do not block. On the ring and in the lane
    // an own token there blocks, while 43 takes any number. Lane squares need no conversion
    // because no other seat uses them.
    if (t < RING) {
      if (!ownTokenOnRingAt(tokens, seat, absolutePos(seat, t), i)) moves.push(i);
    } else if (t === HOME || !mine.includes(t)) moves.push(i);
  });
  return moves;
}

/**
 * Does not look at whose turn it is or whether the game is over; callers check that themselves.
 */
export function legalMoves(state: MenchState, seat: number, roll: number): number[] {
  return legalMovesOf(state.tokens, seat, roll);
}

/** Every seat's lists after `seat` moves `token` by `roll`: out of the yard to 0, captures on the ring. */
export function movedTokens(
  tokens: Tokens,
  seatCount: number,
  seat: number,
  token: number,
  roll: number,
): number[][] {
  // The copy keeps the given lists unchanged, which the bot relies on when it tries several moves
  // from one position. Legality is not tested here, so the token must come from the legal moves.
  const next = tokens.map((t) => [...t]);
  const p = next[seat][token];
  const to = p === YARD ? 0 : p + roll;
  next[seat][token] = to;
  // Moves into the lane or home capture nothing.
  if (to < RING) {
    const sq = absolutePos(seat, to);
    for (let other = 0; other < seatCount; other++) {
      if (other === seat) continue;
      // Positions are compared as absolute squares: seat 0 landing on 8 sends seat 1's token at 38
      // to the yard, because 10 + 38 wraps to 8.
      next[other] = next[other].map((q) => (q >= 0 && q < RING && absolutePos(other, q) === sq ? YARD : q));
    }
  }
  return next;
}

/**
 * The finished game is tested first, so after a win every seat gets "match-over", whoever's turn
 * is stored.
 */
function refuseUnlessTurn(state: MenchState, seat: number): void {
  if (state.winner != null) throw new EngineError('the game is already over', 'match-over');
  if (seat !== state.turnSeat) throw new EngineError('not your turn', 'not-your-turn');
}

/**
 * Clears what belongs to the turn but keeps the roll that ended it, so the screens can still show
 * it.
 */
function passTurn(state: MenchState, roll: number): MenchState {
  return state.copyWith({
    turnSeat: (state.turnSeat + 1) % state.seatCount,
    pendingRoll: null,
    sixStreak: 0,
    rollsThisTurn: 0,
    lastRoll: roll,
  });
}

/**
 * Decides what a roll leads to: a move owed, another roll by the same seat, or the next seat's
 * turn. It leaves lastRollSeat and rollSeq to applyRollValue.
 */
function rollValue(state: MenchState, seat: number, roll: number): MenchState {
  refuseUnlessTurn(state, seat);
  if (state.pendingRoll != null) throw new EngineError('a move is owed before rolling again', 'move-owed');
  const allInYard = state.tokens[seat].every((p) => p === YARD);
  const n = state.rollsThisTurn + 1;
  const playable = legalMoves(state, seat, roll).length > 0;
  if (roll === 6) {
    const streak = state.sixStreak + 1;
    // The third six in a row is lost even when it could be played, so this comes before any move
    // is granted.
    if (streak === 3) return passTurn(state, roll);
    // A six with no legal move leaves pendingRoll null, and the same seat rolls again with the
    // streak counted.
    return state.copyWith({
      pendingRoll: playable ? 6 : null,
      sixStreak: streak,
      rollsThisTurn: n,
      lastRoll: 6,
    });
  }
  // A seat with all tokens in the yard stays on for a second and a third try: misses at n = 1 and
  // n = 2 keep the turn, the one at n = 3 falls through to the pass.
  if (playable || (allInYard && n < 3))
    return state.copyWith({
      pendingRoll: playable ? roll : null,
      sixStreak: 0,
      rollsThisTurn: n,
      lastRoll: roll,
    });
  return passTurn(state, roll);
}

/** The state after `seat` rolled `roll` (1..6); the engine draws the value. */
export function applyRollValue(state: MenchState, seat: number, roll: number): MenchState {
  // The roller is recorded even when the roll passed the turn. The sequence number grows by one
  // per accepted roll, so two equal rolls in a row can be told apart.
  return rollValue(state, seat, roll).copyWith({ lastRollSeat: seat, rollSeq: state.rollSeq + 1 });
}

/** The state after `seat` moved `token` by its pending roll. */
export function applyMove(state: MenchState, seat: number, token: number): MenchState {
  refuseUnlessTurn(state, seat);
  const roll = state.pendingRoll;
  if (roll == null) throw new EngineError('roll first', 'roll-owed');
  // An index outside 0 to 3 gets its own code, apart from a real token that cannot play the roll.
  if (!Number.isInteger(token) || token < 0 || token > 3)
    throw new EngineError('no such token', 'bad-action');
  if (!legalMoves(state, seat, roll).includes(token))
    throw new EngineError('that token cannot play this roll', 'illegal-move');
  const tokens = movedTokens(state.tokens, state.seatCount, seat, token, roll);
  // Only the seat that moved can have finished now, so the other seats need no check.
  const winner = tokens[seat].every((p) => p === HOME) ? seat : state.winner;
  const moved = state.copyWith({ tokens, winner, pendingRoll: null });
  // A win or a six leaves turnSeat and the counters alone. After a six this lets the streak grow
  // toward the third.
  if (winner != null || roll === 6) return moved;
  return moved.copyWith({ turnSeat: (seat + 1) % state.seatCount, sixStreak: 0, rollsThisTurn: 0 });
}
