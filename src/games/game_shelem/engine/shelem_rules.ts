// The rules of Shelem as pure functions over ShelemState: the auction, the widow exchange,
// trick play, scoring, and each seat's view.
import type { RandomSource } from '../../../platform/random';
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { dealShelemHand, freshDeck } from './shelem_dealing';
import {
  MAX_BID,
  MIN_BID,
  ShelemHandResult,
  ShelemLastTrick,
  ShelemScoreResult,
  ShelemTrick,
  ShelemTrickPlay,
  isShelemSuit,
  isValidShelemCard,
  pointsOf,
  rankValueOf,
  sortHand,
  suitOf,
  teamOf,
  type ShelemState,
} from './shelem_models';

/** The seat of a watcher: the public view, with no seat's cards. */
export const PUBLIC_SEAT = -1;

function refuse(message: string, code: string): never {
  throw new EngineError(message, code);
}

/** The smallest bid the seat may make now, or null when it may not bid. */
export function minBidFor(state: ShelemState, seat: number): number | null {
  if (state.phase !== 'bidding' || state.turn !== seat) return null;
  const min = state.highBid == null ? MIN_BID : state.highBid + 5;
  return min > MAX_BID ? null : min;
}

/** The seat holding the high bid (the lowest seat, though only one can), or null. */
export function declarerCandidate(state: ShelemState): number | null {
  if (state.highBid == null) return null;
  const at = state.bids.indexOf(state.highBid);
  return at < 0 ? null : at;
}

/** The next seat to speak after `seat`: one that has not passed and does not hold the high bid. */
export function nextBidder(state: ShelemState, seat: number): number | null {
  const holder = declarerCandidate(state);
  for (let i = 1; i <= 4; i++) {
    const s = (seat + i) & 3;
    const entry = state.bids[s];
    if (entry === 'pass') continue;
    if (entry === null || s !== holder) return s;
  }
  return null;
}

/** The auction is over: the high bidder takes the widow, or after four passes the next dealer deals. */
export function endShelemBidding(state: ShelemState, random?: RandomSource): ShelemState {
  const declarer = declarerCandidate(state);
  if (declarer != null) return state.copyWith({ phase: 'widow', declarer, turn: declarer });
  return dealShelemHand(state.copyWith({ dealer: (state.dealer + 1) & 3 }), freshDeck(random));
}

/** Whether the seat may play now: its turn to lead, or any seat not yet in a led trick. */
export function mayPlay(state: ShelemState, seat: number): boolean {
  if (state.phase !== 'playing') return false;
  if (state.trick.plays.some((p) => p.seat === seat)) return false;
  return state.turn === seat || state.trick.plays.length > 0;
}

/** The cards the seat may play now, in stored order: the led suit when it holds it. */
export function legalMoves(state: ShelemState, seat: number): string[] {
  if (!mayPlay(state, seat)) return [];
  const hand = state.hands[seat];
  if (state.trick.plays.length > 0) {
    const led = suitOf(state.trick.plays[0].card);
    const follow = hand.filter((c) => suitOf(c) === led);
    if (follow.length > 0) return follow;
  }
  return [...hand];
}

/** The first seat from the leader on that has not played to the trick. */
export function nextShelemTurn(state: ShelemState): number {
  const trick = state.trick;
  for (let i = 0; i < 4; i++) {
    const seat = (trick.leader + i) & 3;
    if (!trick.plays.some((p) => p.seat === seat)) return seat;
  }
  return trick.leader;
}

/** The seat of the winning play: the highest trump, else the highest card of the led suit. */
export function trickWinner(plays: readonly ShelemTrickPlay[], trump: string | null): number {
  let best = plays[0];
  for (let i = 1; i < plays.length; i++) {
    const p = plays[i];
    const same = suitOf(p.card) === suitOf(best.card);
    if (same ? rankValueOf(p.card) > rankValueOf(best.card) : suitOf(p.card) === trump) best = p;
  }
  return best.seat;
}

/**
 * Made with a slam: 330 whatever the bid; made: the declarers' points; down: minus the bid,
 * twice that when the defenders took more. The defenders always score their points.
 */
export function scoreHand(
  bid: number,
  declarerPoints: number,
  declaringTeam: number,
  defenderPoints: number,
  slam: boolean,
): ShelemScoreResult {
  const made = declarerPoints >= bid;
  const mine = made ? (slam ? 330 : declarerPoints) : declarerPoints < defenderPoints ? -2 * bid : -bid;
  const delta = [0, 0];
  delta[declaringTeam] = mine;
  delta[1 - declaringTeam] = defenderPoints;
  return new ShelemScoreResult(made, delta);
}

/** Scores the hand just played; a team at the target (the higher one when both are) wins. */
export function endShelemHand(state: ShelemState): ShelemState {
  const declarer = state.declarer ?? 0;
  const team = teamOf(declarer);
  const declarerPoints = state.handPoints[team];
  const defenderPoints = state.handPoints[1 - team];
  const slam = state.trickCounts[1 - team] === 0;
  const bid = state.highBid ?? MIN_BID;
  const score = scoreHand(bid, declarerPoints, team, defenderPoints, slam);
  const scores = state.scores.map((s, i) => s + score.delta[i]);
  const reached = [0, 1].filter((t) => scores[t] >= state.targetScore);
  let winner: number | null = null;
  if (reached.length === 1) winner = reached[0];
  else if (reached.length === 2 && scores[0] !== scores[1]) winner = scores[0] > scores[1] ? 0 : 1;
  return state.copyWith({
    scores,
    handResult: new ShelemHandResult(
      declarer,
      bid,
      declarerPoints,
      defenderPoints,
      score.made,
      score.delta,
      slam,
    ),
    turn: null,
    phase: winner == null ? 'hand-over' : 'match-over',
    matchWinnerTeam: winner,
  });
}

function speak(state: ShelemState, seat: number, action: JsonObject, random?: RandomSource): ShelemState {
  if (state.phase !== 'bidding') refuse('the auction is closed', 'wrong-phase');
  if (state.turn !== seat) refuse('not your turn', 'not-your-turn');
  const bids = [...state.bids];
  let highBid = state.highBid;
  if (action['type'] === 'pass') bids[seat] = 'pass';
  else {
    const min = minBidFor(state, seat);
    const value = action['value'];
    if (min == null || !Number.isInteger(value) || (value as number) < min || (value as number) > MAX_BID)
      refuse('invalid bid', 'invalid-bid');
    if ((value as number) % 5 !== 0) refuse('invalid bid', 'invalid-bid');
    bids[seat] = value as number;
    highBid = value as number;
  }
  const spoken = state.copyWith({ bids, highBid });
  const next = nextBidder(spoken, seat);
  return next == null ? endShelemBidding(spoken, random) : spoken.copyWith({ turn: next });
}

function takeWidow(state: ShelemState, seat: number, action: JsonObject): ShelemState {
  if (state.phase !== 'widow') refuse('the widow is not in play', 'wrong-phase');
  if (seat !== state.declarer) refuse('only the declarer takes the widow', 'not-declarer');
  const trump = action['trump'];
  if (!isShelemSuit(trump)) refuse('invalid suit', 'invalid-suit');
  const discard = action['discard'];
  if (!Array.isArray(discard) || discard.length !== 4 || !discard.every(isValidShelemCard))
    refuse('discard exactly four cards', 'invalid-discard');
  const cards = discard as string[];
  if (new Set(cards).size !== 4) refuse('the same card twice', 'invalid-discard');
  const pool = [...state.hands[seat], ...state.widow];
  for (const c of cards) if (!pool.includes(c)) refuse('card not in hand', 'card-not-in-hand');
  const team = teamOf(seat);
  const handPoints = [...state.handPoints];
  handPoints[team] += pointsOf(cards) + 5;
  const trickCounts = [...state.trickCounts];
  trickCounts[team] += 1;
  return state.copyWith({
    hands: state.hands.map((h, i) => (i === seat ? pool.filter((c) => !cards.includes(c)) : h)),
    widow: [],
    trump,
    handPoints,
    trickCounts,
    phase: 'playing',
    turn: seat,
    trick: new ShelemTrick(seat, []),
  });
}

function playCard(state: ShelemState, seat: number, action: JsonObject): ShelemState {
  if (state.phase !== 'playing') refuse('cards can only be played during the playing phase', 'wrong-phase');
  if (!mayPlay(state, seat)) refuse('not your turn', 'not-your-turn');
  const card = action['card'];
  if (!isValidShelemCard(card)) refuse('invalid card', 'invalid-card');
  if (!state.hands[seat].includes(card)) refuse('card not in hand', 'card-not-in-hand');
  if (!legalMoves(state, seat).includes(card)) refuse('you must follow the led suit', 'must-follow-suit');
  const hands = state.hands.map((h, i) => (i === seat ? h.filter((c) => c !== card) : h));
  const plays = [...state.trick.plays, new ShelemTrickPlay(seat, card)];
  if (plays.length < 4) {
    const after = state.copyWith({ hands, trick: new ShelemTrick(state.trick.leader, plays) });
    return after.copyWith({ turn: nextShelemTurn(after) });
  }
  const winner = trickWinner(plays, state.trump);
  const team = teamOf(winner);
  const trickCounts = [...state.trickCounts];
  trickCounts[team] += 1;
  const handPoints = [...state.handPoints];
  handPoints[team] += pointsOf(plays.map((p) => p.card)) + 5;
  const after = state.copyWith({
    hands,
    trickCounts,
    handPoints,
    lastTrick: new ShelemLastTrick(winner, plays),
    trick: new ShelemTrick(winner, []),
    turn: winner,
  });
  return hands.every((h) => h.length === 0) ? endShelemHand(after) : after;
}

/** The state after one seat's action; a refused action throws `EngineError` and changes nothing. */
export function applyShelemAction(
  state: ShelemState,
  seat: number,
  action: JsonObject,
  random?: RandomSource,
): ShelemState {
  if (!Number.isInteger(seat) || seat < 0 || seat > 3) refuse('invalid seat', 'invalid-seat');
  const type = typeof action === 'object' && action !== null ? action['type'] : undefined;
  switch (type) {
    case 'bid':
    case 'pass':
      return speak(state, seat, action, random);
    case 'take-widow':
      return takeWidow(state, seat, action);
    case 'play-card':
      return playCard(state, seat, action);
    default:
      return refuse('unknown action type', 'invalid-action');
  }
}

const playsJson = (plays: readonly ShelemTrickPlay[]) => plays.map((p) => p.toJson());

/**
 * What one seat sees: its own cards only (the widow too while it exchanges), and the optional
 * keys only when they apply. The public seat (-1) sees what the whole table sees: no hand.
 */
export function viewForSeat(state: ShelemState, seat: number): JsonObject {
  if (!Number.isInteger(seat) || seat < PUBLIC_SEAT || seat > 3) refuse('invalid seat', 'invalid-seat');
  const watcher = seat === PUBLIC_SEAT;
  const exchanging = !watcher && state.phase === 'widow' && state.declarer === seat;
  const own = watcher ? [] : state.hands[seat];
  const view: JsonObject = {
    phase: state.phase,
    seat,
    dealer: state.dealer,
    bids: [...state.bids],
    highBid: state.highBid,
    declarer: state.declarer,
    trump: state.trump,
    hand: exchanging ? [...sortHand(own), ...state.widow] : sortHand(own),
    handCounts: state.hands.map((h) => h.length),
    trick: state.trick.toJson(),
    trickCounts: [...state.trickCounts],
    handPoints: [...state.handPoints],
    scores: [...state.scores],
    turn: state.turn,
    legalMoves: watcher ? [] : legalMoves(state, seat),
  };
  if (exchanging) view['widow'] = [...state.widow];
  const min = watcher ? null : minBidFor(state, seat);
  if (min != null) view['minBid'] = min;
  if (state.lastTrick != null)
    view['lastTrick'] = { winner: state.lastTrick.winner, plays: playsJson(state.lastTrick.plays) };
  if (state.handResult != null) view['handResult'] = state.handResult.toJson();
  if (state.matchWinnerTeam != null) view['matchWinnerTeam'] = state.matchWinnerTeam;
  return view;
}
