// The rules of Hokm as pure functions over HokmState.
import type { RandomSource } from '../../../platform/random';
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { buildDeck, cardSuit, secureShuffle } from '../../../orv_game_sdk/model/cards';
import {
  HakemDraw,
  HokmHandResult,
  HokmLastTrick,
  HokmState,
  HokmTrick,
  TrickPlayCard,
  isHokmCard,
  isHokmSuit,
  rankValueOf,
  sortHand,
  type HandKind,
  type HokmStateFields,
} from './hokm_models';

export const DEFAULT_TARGET_SCORE = 7;

const next = (seat: number) => (seat + 1) & 3;

/** A shuffled 52-card deck; the deck helpers' source unless one is given. */
function freshDeck(random?: RandomSource): string[] {
  return secureShuffle(buildDeck(), random);
}

/** A state before any deal of the first hand; `f` overrides any field. */
export function blankHokmState(f: Partial<HokmStateFields> = {}): HokmState {
  return new HokmState({
    targetScore: DEFAULT_TARGET_SCORE,
    phase: 'trump-selection',
    handNumber: 1,
    hakem: 0,
    trump: null,
    hands: [[], [], [], []],
    deck: [],
    trick: new HokmTrick(0, []),
    trickCounts: [0, 0],
    scores: [0, 0],
    turn: 0,
    firstHakemDraw: null,
    firstHakemPartner: null,
    seatSwap: null,
    lastTrick: null,
    handResult: null,
    matchWinnerTeam: null,
    ...f,
  });
}

/** A new match: the ace draw has chosen the hakem and dealt it five cards. */
export function createHokmMatch(targetScore: number, random?: RandomSource): HokmState {
  const target = Number.isInteger(targetScore) && targetScore >= 1 ? targetScore : DEFAULT_TARGET_SCORE;
  const base = blankHokmState({ targetScore: target });

  // Deal face up until the second ace; the first ace's seat is skipped from then on.
  const draw: HakemDraw[] = [];
  let hakem: number | null = null;
  let partner: number | null = null;
  let seat = 0;
  for (const card of freshDeck(random)) {
    if (seat === hakem) seat = next(seat);
    draw.push(new HakemDraw(seat, card));
    if (card[0] === 'A') {
      if (hakem == null) hakem = seat;
      else {
        partner = seat;
        break;
      }
    }
    seat = next(seat);
  }
  const h = hakem ?? 0;
  const opposite = (h + 2) & 3;
  const withDraw = base.copyWith({
    hakem: h,
    firstHakemDraw: draw,
    firstHakemPartner: partner,
    seatSwap: partner != null && partner !== opposite ? [partner, opposite] : null,
  });
  return dealHand(withDraw, freshDeck(random));
}

/** The hakem's five cards from the front of `deck`; the rest waits for trump. */
function dealHand(state: HokmState, deck: readonly string[]): HokmState {
  const hands: string[][] = [[], [], [], []];
  hands[state.hakem] = deck.slice(0, 5);
  return state.copyWith({
    phase: 'trump-selection',
    trump: null,
    hands,
    deck: deck.slice(5),
    trickCounts: [0, 0],
    trick: new HokmTrick(state.hakem, []),
    turn: state.hakem,
    lastTrick: null,
    handResult: null,
  });
}

/**
 * Deals the rest of the deck once trump is named: four to each other seat, then
 * round from the hakem up to four at a time until every hand holds 13. A deck
 * that no hand can take (a damaged state) ends the deal and stays undealt.
 */
function finishDealing(state: HokmState): HokmState {
  const hands = state.hands.map((h) => [...h]);
  const deck = [...state.deck];
  let pos = 0;
  const give = (seat: number, wanted: number): number => {
    const n = Math.max(0, Math.min(wanted, 13 - hands[seat].length, deck.length - pos));
    hands[seat].push(...deck.slice(pos, pos + n));
    pos += n;
    return n;
  };
  for (let i = 1; i <= 3; i++) give((state.hakem + i) & 3, 4);
  while (pos < deck.length) {
    let dealt = 0;
    for (let i = 0; i < 4 && pos < deck.length; i++) dealt += give((state.hakem + i) & 3, 4);
    if (dealt === 0) break;
  }
  return state.copyWith({ hands, deck: deck.slice(pos) });
}

/** The seat of the winning play: the led suit's highest card unless trumped. */
export function trickWinner(plays: readonly { seat: number; card: string }[], trump: string | null): number {
  let best = plays[0];
  for (let i = 1; i < plays.length; i++) {
    const p = plays[i];
    const suit = cardSuit(p.card);
    const bestSuit = cardSuit(best.card);
    if (suit === bestSuit ? rankValueOf(p.card) > rankValueOf(best.card) : suit === trump) best = p;
  }
  return best.seat;
}

/** The first seat from the leader on that has not played to the trick. */
function nextTurn(trick: HokmTrick): number {
  for (let i = 0; i < 4; i++) {
    const seat = (trick.leader + i) & 3;
    if (!trick.plays.some((p) => p.seat === seat)) return seat;
  }
  return trick.leader;
}

function endHand(state: HokmState, winnerTeam: number): HokmState {
  const loser = 1 - winnerTeam;
  let points: number;
  let kind: HandKind;
  if (state.trickCounts[loser] >= 1) {
    points = 1;
    kind = 'normal';
  } else if (loser === (state.hakem & 1)) {
    points = 3;
    kind = 'hakem-kot';
  } else {
    points = 2;
    kind = 'kot';
  }
  const scores = [...state.scores];
  scores[winnerTeam] += points;
  const over = scores[winnerTeam] >= state.targetScore;
  return state.copyWith({
    scores,
    handResult: new HokmHandResult(winnerTeam, points, kind),
    turn: null,
    phase: over ? 'match-over' : 'hand-over',
    matchWinnerTeam: over ? winnerTeam : null,
  });
}

/** Whether the seat may play a card now: its turn to lead, or any seat not yet in a led trick. */
export function mayPlay(state: HokmState, seat: number): boolean {
  if (state.phase !== 'playing') return false;
  if (state.trick.plays.some((p) => p.seat === seat)) return false;
  return state.turn === seat || state.trick.plays.length > 0;
}

/** The cards the seat may play now, in hand order: the led suit when it holds it. */
export function legalMoves(state: HokmState, seat: number): string[] {
  if (!mayPlay(state, seat)) return [];
  const hand = state.hands[seat];
  if (state.trick.plays.length > 0) {
    const led = cardSuit(state.trick.plays[0].card);
    const follow = hand.filter((c) => cardSuit(c) === led);
    if (follow.length > 0) return follow;
  }
  return [...hand];
}

function refuse(message: string, code: string): never {
  throw new EngineError(message, code);
}

/** The state after one action; a refused action throws `EngineError`. */
export function applyHokmAction(state: HokmState, seat: number, action: JsonObject): HokmState {
  if (!Number.isInteger(seat) || seat < 0 || seat > 3) refuse('invalid seat', 'invalid-seat');
  const type = typeof action === 'object' && action !== null ? action['type'] : undefined;
  if (type === 'choose-trump') {
    if (state.phase !== 'trump-selection')
      refuse('trump can only be chosen during trump-selection', 'wrong-phase');
    if (seat !== state.hakem) refuse('only the hakem chooses trump', 'not-hakem');
    const suit = action['suit'];
    if (!isHokmSuit(suit)) refuse('invalid suit', 'invalid-suit');
    return finishDealing(state.copyWith({ trump: suit })).copyWith({
      phase: 'playing',
      turn: state.hakem,
      trick: new HokmTrick(state.hakem, []),
    });
  }
  if (type !== 'play-card') refuse('unknown action type', 'invalid-action');
  if (state.phase !== 'playing') refuse('cards can only be played during the playing phase', 'wrong-phase');
  if (!mayPlay(state, seat)) refuse('not your turn', 'not-your-turn');
  const card = action['card'];
  if (!isHokmCard(card)) refuse('invalid card', 'invalid-card');
  const hand = [...state.hands[seat]];
  const at = hand.indexOf(card);
  if (at < 0) refuse('card not in hand', 'card-not-in-hand');
  if (!legalMoves(state, seat).includes(card)) refuse('you must follow the led suit', 'must-follow-suit');
  return playCard(state, seat, card, hand, at);
}

function playCard(state: HokmState, seat: number, card: string, hand: string[], at: number): HokmState {
  hand.splice(at, 1);
  const hands = state.hands.map((h, i) => (i === seat ? hand : h));
  const plays = [...state.trick.plays, new TrickPlayCard(seat, card)];
  if (plays.length < 4) {
    const trick = new HokmTrick(state.trick.leader, plays);
    return state.copyWith({ hands, trick, turn: nextTurn(trick) });
  }
  const winner = trickWinner(plays, state.trump);
  const team = winner & 1;
  const trickCounts = [...state.trickCounts];
  trickCounts[team] += 1;
  const after = state.copyWith({
    hands,
    trickCounts,
    lastTrick: new HokmLastTrick(winner, plays),
    trick: new HokmTrick(winner, []),
    turn: winner,
  });
  return trickCounts[team] >= 7 ? endHand(after, team) : after;
}

/** Deals the next hand; the hakem stays when its team won, else passes on. */
export function nextHokmHand(state: HokmState, random?: RandomSource): HokmState {
  if (state.phase !== 'hand-over') refuse('no hand to advance', 'wrong-phase');
  const keeps = state.handResult != null && state.handResult.winnerTeam === (state.hakem & 1);
  const moved = state.copyWith({
    hakem: keeps ? state.hakem : next(state.hakem),
    handNumber: state.handNumber + 1,
    firstHakemDraw: null,
    firstHakemPartner: null,
    seatSwap: null,
  });
  return dealHand(moved, freshDeck(random));
}

/** Hand 1 dealt again with the same hakem, without the ace draw or its swap. */
export function redealFirstHokmHand(state: HokmState, random?: RandomSource): HokmState {
  const cleared = state.copyWith({
    firstHakemDraw: null,
    firstHakemPartner: null,
    seatSwap: null,
    matchWinnerTeam: null,
  });
  return dealHand(cleared, freshDeck(random));
}

function playsJson(plays: readonly TrickPlayCard[]): JsonObject[] {
  return plays.map((p) => p.toJson());
}

/** The seat of a watcher: the public view, with no seat's cards. */
export const PUBLIC_SEAT = -1;

/**
 * What one seat sees: its own cards only, and the optional keys only when they apply. The
 * public seat (-1) sees what everyone at the table sees: no hand, only the counts.
 */
export function viewForSeat(state: HokmState, seat: number): JsonObject {
  if (!Number.isInteger(seat) || seat < PUBLIC_SEAT || seat > 3) refuse('invalid seat', 'invalid-seat');
  const view: JsonObject = {
    phase: state.phase,
    seat,
    hakem: state.hakem,
    trump: state.trump,
    hand: seat === PUBLIC_SEAT ? [] : sortHand(state.hands[seat]),
    handCounts: state.hands.map((h) => h.length),
    trick: { leader: state.trick.leader, plays: playsJson(state.trick.plays) },
    trickCounts: [...state.trickCounts],
    scores: [...state.scores],
    turn: state.turn,
    legalMoves: seat === PUBLIC_SEAT ? [] : legalMoves(state, seat),
  };
  if (state.handNumber === 1 && state.firstHakemDraw != null) {
    view['firstHakemDraw'] = state.firstHakemDraw.map((d) => d.toJson());
    if (state.firstHakemPartner != null) view['firstHakemPartner'] = state.firstHakemPartner;
    if (state.seatSwap != null) view['seatSwap'] = [...state.seatSwap];
  }
  if (state.lastTrick != null) {
    view['lastTrick'] = { winner: state.lastTrick.winner, plays: playsJson(state.lastTrick.plays) };
  }
  if (state.handResult != null) view['handResult'] = state.handResult.toJson();
  if (state.matchWinnerTeam != null) view['matchWinnerTeam'] = state.matchWinnerTeam;
  return view;
}
