// The Skat rules from the first card on: the legal cards, the play of the ten tricks, the scoring
// of a finished hand with its game value, and the end of the match after the agreed hands and up
// to three tie-break hands.
import { textForm } from '../../../orv_core/models/json';
import { baseValue, legalCards, matadors, nullValue, pointsOf, trickWinnerIndex } from './skat_cards';
import {
  SkatHandResult,
  SkatPlay,
  SkatState,
  SkatTrick,
  seatAfter,
  skatError,
  withSeat,
} from './skat_models';

/** The cards `seat` may play now; none outside its turn in "playing". */
export function legalMoves(s: SkatState, seat: number): string[] {
  if (s.phase !== 'playing' || s.turn !== seat || seat < 0 || s.contract === null) return [];
  const led = s.trick.plays[0]?.card ?? null;
  return legalCards(s.hands[seat], led, s.contract.game);
}

/** One card played by `seat`; the third card decides the trick, the last trick ends the hand. */
export function playCard(s: SkatState, seat: number, card: unknown): SkatState {
  if (s.phase !== 'playing') throw skatError('Not the time to play', 'bad-phase');
  if (s.turn !== seat) throw skatError('Not your turn', 'not-your-turn');
  if (typeof card !== 'string' || !s.hands[seat].includes(card))
    throw skatError(`${textForm(card)} is not in your hand`, 'bad-card');
  if (!legalMoves(s, seat).includes(card)) throw skatError('You must follow suit', 'must-follow');
  const game = s.contract!.game;
  const hands = withSeat(
    s.hands,
    seat,
    s.hands[seat].filter((c) => c !== card),
  );
  const plays = [...s.trick.plays, new SkatPlay(seat, card)];
  if (plays.length < 3)
    return s.copyWith({ hands, trick: new SkatTrick(s.trick.leader, plays), turn: seatAfter(seat) });
  const winner =
    plays[
      trickWinnerIndex(
        plays.map((p) => p.card),
        game,
      )
    ].seat;
  const next = s.copyWith({
    hands,
    trick: new SkatTrick(winner, []),
    history: [...s.history, new SkatTrick(s.trick.leader, plays, winner)],
    won: withSeat(s.won, winner, [...s.won[winner], ...plays.map((p) => p.card)]),
    turn: winner,
  });
  const nullLost = game === 'N' && winner === s.declarer;
  return nullLost || hands.every((h) => h.length === 0) ? finishHand(next) : next;
}

/** Every card of the declarer's side: played, in hand, and the two put away (or the Skat). */
export function declarerCards(s: SkatState): string[] {
  const d = s.declarer!;
  const mine = (t: SkatTrick) => t.plays.filter((p) => p.seat === d).map((p) => p.card);
  return [...s.history.flatMap(mine), ...mine(s.trick), ...s.hands[d], ...s.discard];
}

/** The scoring of the hand that `s` ends. */
export function scoreHand(s: SkatState): SkatHandResult {
  const d = s.declarer!;
  const c = s.contract!;
  const bid = s.auction.highBid!;
  const tricks = s.history.filter((t) => t.winner === d).length;
  const points = pointsOf(s.won[d]) + pointsOf(s.discard);
  const delta = (won: boolean, value: number) => withSeat([0, 0, 0], d, won ? value : -2 * value);
  const result = (
    won: boolean,
    value: number,
    m: { count: number; with: boolean },
    level: number,
    schneider: boolean,
    schwarz: boolean,
    overbid: boolean,
  ) =>
    new SkatHandResult(
      d,
      c,
      bid,
      won,
      value,
      points,
      tricks,
      m.count,
      m.with,
      level,
      schneider,
      schwarz,
      overbid,
      [...s.discard],
      delta(won, value),
    );
  if (c.game === 'N') {
    return result(
      tricks === 0,
      nullValue(c.hand, c.ouvert),
      { count: 0, with: true },
      0,
      false,
      false,
      false,
    );
  }
  const m = matadors(declarerCards(s), c.game);
  const schneider = points >= 90 || points <= 30;
  const schwarz = tricks === 0 || tricks === 10;
  const level =
    m.count + 1 + [c.hand, schneider, c.schneider, schwarz, c.schwarz, c.ouvert].filter((f) => f).length;
  const base = baseValue(c.game);
  const value = level * base;
  const won = points >= 61 && (!c.schneider || points >= 90) && (!c.schwarz || tricks === 10);
  if (value < bid) {
    const least = Math.floor((bid + base - 1) / base) * base;
    return result(false, least, m, level, schneider, schwarz, true);
  }
  return result(won, value, m, level, schneider, schwarz, false);
}

/** The scored hand: "hand-over", or "match-over" once the deals are played and one seat leads. */
export function finishHand(s: SkatState): SkatState {
  const r = scoreHand(s);
  const scores = s.scores.map((x, i) => x + r.delta[i]);
  const top = Math.max(...scores);
  const leaders = [0, 1, 2].filter((seat) => scores[seat] === top);
  const over = s.handNumber >= s.deals && (leaders.length === 1 || s.handNumber >= s.deals + 3);
  return s.copyWith({
    phase: over ? 'match-over' : 'hand-over',
    scores,
    handResult: r,
    turn: null,
    matchWinner: over ? leaders[0] : null,
  });
}
