// The check a decoded Brisca state must pass before the rules touch it: the 40 cards once each
// across hands, stock, trick and played cards; the finished tricks replayed from the first lead,
// which must give the taken lists and the last trick; hands that fit the trick and the stock; a
// stock that still ends with the turned card; seats and sides in range; and scores, results and
// the match's winner that fit the phase.
import { badState } from '../../../orv_game_sdk/engine/game_engine';
import { buildBriscaDeck, briscaPointsOf, briscaSwapCardFor, briscaTrickWinnerIndex } from './brisca_cards';
import type { BriscaState } from './brisca_models';

const DECK = new Set(buildBriscaDeck());

/**
 * The `never` return type lets the compiler narrow after a call: once `checkTricks` has failed on
 * a null last trick, it can read `t.draws` without another test.
 */
function fail(what: string): never {
  throw badState(`bad state: ${what}`);
}

/**
 * Order counts: the same cards in another order are not the same list.
 */
const same = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

function checkCards(s: BriscaState): void {
  // The taken lists and the last trick repeat cards that are already in `played`, so they are left
  // out here; counting them would report false duplicates.
  const all = [...s.hands.flat(), ...s.stock, ...s.trick.map((p) => p.card), ...s.played];
  const seen = new Set<string>();
  for (const c of all) {
    if (!DECK.has(c)) fail(`${JSON.stringify(c)} is not a card`);
    if (seen.has(c)) fail(`${c} is there twice`);
    seen.add(c);
  }
  // Strangers and duplicates have been refused by now, so a wrong count can only mean missing
  // cards.
  if (seen.size !== 40) fail(`${seen.size} cards, not 40`);
  if (!DECK.has(s.trumpCard)) fail('the turned trump is not a card');
  // Once the stock is empty the turned card has been drawn and may be in a hand, a trick or the
  // played cards, so its place is no longer checked.
  if (s.stock.length > 0 && s.stock[s.stock.length - 1] !== s.trumpCard)
    fail('the stock does not end with the turned trump');
}

/** Replays the finished tricks; answers the seat that leads the trick under way. */
function checkTricks(s: BriscaState): number {
  const n = s.seatCount;
  // Must come before the loop, which cuts the list into slices of n and would otherwise judge a
  // short last trick.
  if (s.played.length % n !== 0) fail('the played cards are not whole tricks');
  const won: string[][] = [[], []];
  // The seat after the dealer leads first: with two seats and dealer 1, that is seat 0.
  let leader = (s.dealer + 1) % n;
  let last: { leader: number; cards: string[]; winner: number } | null = null;
  for (let at = 0; at < s.played.length; at += n) {
    const cards = s.played.slice(at, at + n);
    // The winner's index counts from the leader, not from seat 0: at four seats, leader 3 and
    // index 2 give seat (3 + 2) % 4 = 1.
    const winner = (leader + briscaTrickWinnerIndex(cards, s.trumpSuit)) % n;
    // The lowest bit of the seat is its side, so seats 0 and 2 collect together. Cards are added
    // trick by trick, and the state's taken lists must have that same order.
    won[winner & 1].push(...cards);
    last = { leader, cards, winner };
    leader = winner;
  }
  if (!same(won[0], s.won[0]) || !same(won[1], s.won[1])) fail('the taken cards are not the tricks won');
  const t = s.lastTrick;
  if (last === null) {
    if (t !== null) fail('a last trick before any trick');
  } else {
    // A constant keeps the non-null type inside the callbacks below, where the narrowing of the
    // reassigned `last` is lost.
    const lt = last;
    if (
      t === null ||
      t.winner !== lt.winner ||
      t.points !== briscaPointsOf(lt.cards) ||
      t.number !== s.played.length / n ||
      !same(
        t.plays.map((p) => `${p.seat}${p.card}`),
        lt.cards.map((c, i) => `${(lt.leader + i) % n}${c}`),
      )
    )
      fail('the last trick is not the last one played');
    // The draws may be empty or stop short, but they must run on from the winner: at four seats
    // with winner 2, that is 2, 3, 0, 1 or a beginning of it.
    const draws = t.draws;
    if (draws.length > n || draws.some((seat, i) => seat !== (t.winner + i) % n))
      fail('the last trick’s draws are not in seat order from its winner');
  }
  // A complete trick may not lie here; its cards belong in `played` already, so at most n - 1
  // plays are accepted, in seat order from the leader.
  if (s.trick.length >= n || s.trick.some((p, i) => p.seat !== (leader + i) % n))
    fail('the trick under way is malformed');
  return leader;
}

function checkHands(s: BriscaState, leader: number): void {
  const n = s.seatCount;
  // Each round of draws takes one card per seat. After the deal 34 cards are left at two seats and
  // 28 at four, and whole rounds keep the number divisible.
  if (s.stock.length % n !== 0) fail('the stock does not share out evenly');
  // A card lying in the trick is counted back to its seat, so all seats must come out equal even
  // halfway through a trick.
  const sizes = s.hands.map((h, seat) => h.length + (s.trick.some((p) => p.seat === seat) ? 1 : 0));
  const size = sizes[0];
  if (sizes.some((k) => k !== size)) fail('the hands do not fit the trick');
  // While the stock lasts the hands are refilled after each trick, so every seat stands at exactly
  // three; smaller hands fit an empty stock alone.
  if (size > 3 || (s.stock.length > 0 && size !== 3)) fail('the hands do not fit the stock');
  if (s.phase === 'playing') {
    if (size === 0) fail('playing with empty hands');
    // With leader 1 and two cards down at four seats, seat 3 must be next.
    if (s.turn !== (leader + s.trick.length) % n) fail('the wrong seat is to act');
  } else if (size !== 0 || s.stock.length > 0) fail(`${s.phase} before the last trick`);
}

function checkScores(s: BriscaState): void {
  const [a, b] = s.scores;
  const over = s.phase === 'match-over';
  if (s.scores.length !== 2 || [a, b].some((v) => v < 0 || v > s.targetScore)) fail('scores out of range');
  if (!over && (a >= s.targetScore || b >= s.targetScore))
    fail('a score reached the target before the match’s end');
  if (over !== (s.matchWinner !== null)) fail('the match winner does not fit the phase');
  // The winner stands exactly on the target and the other side below it, so both sides can never
  // have reached it together.
  if (
    s.matchWinner !== null &&
    (s.scores[s.matchWinner] !== s.targetScore || s.scores[1 - s.matchWinner] >= s.targetScore)
  )
    fail('the match winner did not reach the target');
  const r = s.handResult;
  if ((s.phase === 'playing') !== (r === null)) fail('the hand result does not fit the phase');
  if (r !== null) {
    const points = s.won.map((w) => briscaPointsOf(w));
    // The hand holds 120 points, so 61 is the least that beats the other side; 60 to 60 has no
    // winner and gives null.
    const winner = points[0] >= 61 ? 0 : points[1] >= 61 ? 1 : null;
    if (!same(r.points, points) || r.winner !== winner) fail('the hand result is not the hand’s count');
    if (over && winner !== s.matchWinner) fail('the match ended on a hand its winner did not win');
  }
}

/** Throws an `EngineError` "bad-state" naming the first fault of `s`. */
export function validateBriscaState(s: BriscaState): void {
  const n = s.seatCount;
  const isSeat = (v: number) => Number.isInteger(v) && v >= 0 && v < n;
  const isSide = (v: number | null) => v === null || v === 0 || v === 1;
  // This group comes first because the later checks build on it: n is a divisor, the seats are
  // indexes and the lists are read by seat and side.
  if (n !== 2 && n !== 4) fail(`seat count ${n}`);
  if (s.targetScore < 1 || s.handNumber < 1 || s.seq < 0) fail('a count below its least');
  if (!isSeat(s.dealer) || !isSeat(s.turn)) fail('a seat out of range');
  if (s.hands.length !== n || s.won.length !== 2) fail('the lists are not by seat and side');
  if (!isSide(s.matchWinner) || !isSide(s.handResult?.winner ?? null)) fail('a side out of range');
  checkCards(s);
  // Runs after `checkCards`, so the tricks are judged on known cards, and hands its leader on to
  // `checkHands`, which needs it to tell whose turn it is.
  const leader = checkTricks(s);
  checkHands(s, leader);
  checkScores(s);
  const w = s.lastSwap;
  // The card given follows from the card taken, so a pair that the exchange rule does not allow is
  // refused. The taken card must be a trump, read from the last character of its code.
  if (
    w !== null &&
    (!isSeat(w.seat) ||
      w.seq > s.seq ||
      w.seq < 0 ||
      !DECK.has(w.took) ||
      w.took.slice(-1) !== s.trumpSuit ||
      briscaSwapCardFor(w.took) !== w.gave)
  )
    fail('the last exchange is malformed');
}
