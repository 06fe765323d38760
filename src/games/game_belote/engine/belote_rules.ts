// The rules of Belote as pure functions over BeloteState: the match and each hand's deal, the two
// bidding rounds on the turned card, the take that completes the hands, trick play with its duty
// to trump and overtrump, belote and rebelote, and the scoring of a hand up to the match's end.
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import {
  BELOTE_BONUS,
  BELOTE_SUITS,
  BeloteHandResult,
  BelotePlay,
  BeloteState,
  BeloteTrick,
  CAPOT_POINTS,
  DEFAULT_TARGET,
  HAND_POINTS,
  LAST_TRICK_BONUS,
  beloteDeck,
  cardPoints,
  cardStrength,
  isBeloteSuit,
  nextSeat,
  partnerOf,
  suitOf,
  teamOf,
  winningPlay,
} from './belote_models';

export { winningPlay } from './belote_models';

/** A shuffled copy of a list of cards; the secure shuffle at a real table. */
export type Shuffle = (cards: readonly string[]) => string[];

function refuse(message: string, code: string): never {
  throw new EngineError(message, code);
}

const seatsFrom = (dealer: number): number[] => [1, 2, 3, 4].map((i) => (dealer + i) & 3);

/** A new hand by `dealer`: 3 then 2 cards to each seat from the dealer's left, one turned, 11 kept. */
export function _deal(state: BeloteState, dealer: number, shuffle: Shuffle): BeloteState {
  const deck = shuffle(beloteDeck());
  const hands: string[][] = [[], [], [], []];
  let at = 0;
  for (const count of [3, 2])
    for (const seat of seatsFrom(dealer)) {
      hands[seat].push(...deck.slice(at, at + count));
      at += count;
    }
  const first = (dealer + 1) & 3;
  return state.copyWith({
    phase: 'bidding',
    dealer,
    hands,
    stock: deck.slice(at + 1),
    turned: deck[at],
    bidRound: 1,
    bids: [null, null, null, null],
    turn: first,
    leader: first,
    taker: null,
    trump: null,
    plays: [],
    tricks: [],
    beloteSeat: null,
    beloteSaid: 0,
    handNumber: state.handNumber + 1,
    handResult: null,
  });
}

/** A new match to `targetScore` (1000 when it is not above 0), dealt by a random seat. */
export function createBeloteMatch(targetScore: number, shuffle: Shuffle): BeloteState {
  const dealer = Number(shuffle(['0', '1', '2', '3'])[0]);
  const blank = new BeloteState({
    phase: 'bidding',
    targetScore: targetScore > 0 ? targetScore : DEFAULT_TARGET,
    dealer,
    hands: [[], [], [], []],
    stock: [],
    turned: null,
    bidRound: 1,
    bids: [null, null, null, null],
    turn: null,
    taker: null,
    trump: null,
    leader: 0,
    plays: [],
    tricks: [],
    beloteSeat: null,
    beloteSaid: 0,
    scores: [0, 0],
    handNumber: 0,
    handResult: null,
    matchWinner: null,
  });
  return _deal(blank, dealer, shuffle);
}

/** After a finished hand, the next one by the next dealer; any other state as it is. */
export function nextBeloteHand(state: BeloteState, shuffle: Shuffle): BeloteState {
  return state.phase === 'hand-over' ? _deal(state, (state.dealer + 1) & 3, shuffle) : state;
}

/** The suits the seat may take now: the turned one in round 1, the three others in round 2. */
export function takeSuits(state: BeloteState, seat: number): string[] {
  if (state.phase !== 'bidding' || state.turn !== seat || state.turned === null) return [];
  const turned = suitOf(state.turned);
  return state.bidRound === 1 ? [turned] : BELOTE_SUITS.filter((s) => s !== turned);
}

function _requireTurn(state: BeloteState, seat: number, phase: string): void {
  if (state.phase !== phase) refuse(`not allowed in phase ${state.phase}`, 'wrong-phase');
  if (state.turn !== seat) refuse('not your turn', 'not-your-turn');
}

function _pass(state: BeloteState, seat: number, shuffle: Shuffle): BeloteState {
  const bids = [...state.bids];
  bids[seat] = 'pass';
  if (!bids.every((b) => b === 'pass')) return state.copyWith({ bids, turn: nextSeat(seat) });
  if (state.bidRound === 1)
    return state.copyWith({ bidRound: 2, bids: [null, null, null, null], turn: (state.dealer + 1) & 3 });
  return _deal(state, (state.dealer + 1) & 3, shuffle);
}

/** The taker gets the turned card and two from the stock, every other seat three; belote is found. */
function _take(state: BeloteState, seat: number, trump: string): BeloteState {
  const bids = [...state.bids];
  bids[seat] = trump;
  const hands = state.hands.map((h) => [...h]);
  let at = 0;
  for (const s of seatsFrom(state.dealer)) {
    const count = s === seat ? 2 : 3;
    if (s === seat) hands[s].push(state.turned!);
    hands[s].push(...state.stock.slice(at, at + count));
    at += count;
  }
  const beloteSeat = hands.findIndex((h) => h.includes(`K${trump}`) && h.includes(`Q${trump}`));
  const first = (state.dealer + 1) & 3;
  return state.copyWith({
    phase: 'playing',
    bids,
    hands,
    stock: [],
    taker: seat,
    trump,
    turn: first,
    leader: first,
    plays: [],
    tricks: [],
    beloteSeat: beloteSeat < 0 ? null : beloteSeat,
    beloteSaid: 0,
  });
}

function take(state: BeloteState, seat: number, action: JsonObject): BeloteState {
  const turned = suitOf(state.turned ?? '');
  const suit = action['suit'];
  if (state.bidRound === 1) {
    if (suit != null && suit !== turned) refuse('round one takes the turned suit', 'invalid-suit');
    return _take(state, seat, turned);
  }
  if (!isBeloteSuit(suit) || suit === turned) refuse('name a suit other than the turned one', 'invalid-suit');
  return _take(state, seat, suit);
}

/**
 * The cards the seat may play now, in hand order: the led suit when it holds it (no duty to
 * beat), else a trump unless the partner is winning (overtrumping when it can); on a trump lead
 * a higher trump when it holds one, whoever is winning.
 */
export function legalCards(state: BeloteState, seat: number): string[] {
  if (state.phase !== 'playing' || state.turn !== seat || seat < 0 || seat > 3) return [];
  const hand = state.hands[seat];
  if (state.plays.length === 0) return [...hand];
  const trump = state.trump;
  const led = suitOf(state.plays[0].card);
  const trumps = hand.filter((c) => suitOf(c) === trump);
  let top = -1;
  for (const p of state.plays) if (suitOf(p.card) === trump) top = Math.max(top, cardStrength(p.card, trump));
  const higher = trumps.filter((c) => cardStrength(c, trump) > top);
  const overtrump = () => (higher.length > 0 ? higher : trumps);
  if (led === trump) return trumps.length > 0 ? overtrump() : [...hand];
  const follow = hand.filter((c) => suitOf(c) === led);
  if (follow.length > 0) return follow;
  if (trumps.length > 0 && winningPlay(state.plays, trump).seat !== partnerOf(seat)) return overtrump();
  return [...hand];
}

/** Card points taken per team in the finished tricks, with the last trick's 10 once all eight are done. */
export function takenPoints(state: BeloteState): number[] {
  const points = [0, 0];
  for (const t of state.tricks)
    for (const p of t.plays) points[teamOf(t.winner)] += cardPoints(p.card, state.trump);
  if (state.tricks.length === 8) points[teamOf(state.tricks[7].winner)] += LAST_TRICK_BONUS;
  return points;
}

export function trickCounts(state: BeloteState): number[] {
  const counts = [0, 0];
  for (const t of state.tricks) counts[teamOf(t.winner)]++;
  return counts;
}

/** What decides a hand's score: card points and belote per team, the capot, the takers' team. */
export interface HandTally {
  readonly cardPoints: readonly number[];
  readonly beloteTeam: number | null;
  readonly capotTeam: number | null;
  readonly takers: number;
}

/**
 * Each team's total is its card points plus belote's 20; the takers make it only with strictly
 * more than the defenders. Made: each team scores its total, a capot 252 (plus belote). Dedans:
 * the defenders score 162 (252 for a capot) plus their belote, the takers only theirs.
 */
export function handDelta(t: HandTally): { made: boolean; delta: number[] } {
  const bonus = (team: number) => (team === t.beloteTeam ? BELOTE_BONUS : 0);
  const totals = [0, 1].map((team) => t.cardPoints[team] + bonus(team));
  const defenders = 1 - t.takers;
  const made = totals[t.takers] > totals[defenders];
  const delta = [0, 0];
  if (made && t.capotTeam === null) return { made, delta: totals };
  if (made) for (const team of [0, 1]) delta[team] = (team === t.capotTeam ? CAPOT_POINTS : 0) + bonus(team);
  else {
    delta[defenders] = (t.capotTeam === defenders ? CAPOT_POINTS : HAND_POINTS) + bonus(defenders);
    delta[t.takers] = bonus(t.takers);
  }
  return { made, delta };
}

/** The result of a finished hand. */
export function scoreHand(state: BeloteState): BeloteHandResult {
  const cardPoints = takenPoints(state);
  const counts = trickCounts(state);
  const beloteTeam = state.beloteSeat === null ? null : teamOf(state.beloteSeat);
  const capotTeam = counts[0] === 8 ? 0 : counts[1] === 8 ? 1 : null;
  const { made, delta } = handDelta({ cardPoints, beloteTeam, capotTeam, takers: teamOf(state.taker ?? 0) });
  return new BeloteHandResult(
    state.taker ?? 0,
    state.trump ?? '',
    cardPoints,
    beloteTeam,
    made,
    capotTeam,
    delta,
  );
}

/** Once a team has reached the target, the team with the strictly higher score; else null. */
export function matchWinnerOf(scores: readonly number[], target: number): number | null {
  if (!scores.some((s) => s >= target) || scores[0] === scores[1]) return null;
  return scores[0] > scores[1] ? 0 : 1;
}

/** Scores the hand; a team at the target with the strictly higher score wins the match. */
export function settleHand(state: BeloteState): BeloteState {
  const result = scoreHand(state);
  const scores = state.scores.map((s, t) => s + result.delta[t]);
  const winner = matchWinnerOf(scores, state.targetScore);
  return state.copyWith({
    turn: null,
    scores,
    handResult: result,
    matchWinner: winner,
    phase: winner === null ? 'hand-over' : 'match-over',
  });
}

function _play(state: BeloteState, seat: number, card: string): BeloteState {
  const hands = state.hands.map((h, i) => (i === seat ? h.filter((c) => c !== card) : h));
  const plays = [...state.plays, new BelotePlay(seat, card)];
  const trump = state.trump;
  const calls = seat === state.beloteSeat && (card === `K${trump}` || card === `Q${trump}`);
  const beloteSaid = state.beloteSaid + (calls ? 1 : 0);
  if (plays.length < 4) return state.copyWith({ hands, plays, beloteSaid, turn: nextSeat(seat) });
  const winner = winningPlay(plays, trump).seat;
  const after = state.copyWith({
    hands,
    plays: [],
    beloteSaid,
    tricks: [...state.tricks, new BeloteTrick(state.leader, winner, plays)],
    turn: winner,
    leader: winner,
  });
  return after.tricks.length === 8 ? settleHand(after) : after;
}

function playCard(state: BeloteState, seat: number, action: JsonObject): BeloteState {
  const card = action['card'];
  if (typeof card !== 'string' || !state.hands[seat].includes(card))
    refuse('card not in hand', 'card-not-in-hand');
  if (!legalCards(state, seat).includes(card)) refuse('that card may not be played now', 'illegal-card');
  return _play(state, seat, card);
}

/** The state after one seat's action; a refusal throws `EngineError` and changes nothing. */
export function applyBeloteAction(
  state: BeloteState,
  seat: number,
  action: JsonObject,
  shuffle: Shuffle,
): BeloteState {
  if (!Number.isInteger(seat) || seat < 0 || seat > 3) refuse('invalid seat', 'invalid-seat');
  const type = typeof action === 'object' && action !== null ? action['type'] : undefined;
  switch (type) {
    case 'pass':
      _requireTurn(state, seat, 'bidding');
      return _pass(state, seat, shuffle);
    case 'take':
      _requireTurn(state, seat, 'bidding');
      return take(state, seat, action);
    case 'play-card':
      _requireTurn(state, seat, 'playing');
      return playCard(state, seat, action);
    default:
      return refuse(`unknown action ${type == null ? 'null' : String(type)}`, 'bad-action');
  }
}
