// Checks that a state read from outside holds together as the rules leave it; anything else
// is refused as "bad-state" before a host plays on from it.
import { badState } from '../../../orv_game_sdk/engine/game_engine';
import { buildDeck } from '../../../orv_game_sdk/model/cards';
import { MAX_BOXES, MAX_SEATS, MIN_SEATS } from './blackjack_lifecycle';
import { SHOE_DECKS, SHOE_SIZE } from './blackjack_shoe';
import { BLACKJACK_PHASES, BOX_RESULTS, SEAT_RESULTS, type BlackjackState } from './blackjack_state';

const CARDS = new Set(buildDeck());
/** A refill in the middle of a hand adds a whole shoe while cards are still out. */
const MAX_COPIES = 2 * SHOE_DECKS;

function fail(what: string): never {
  throw badState(`bad state: ${what}`);
}

export function checkState(s: BlackjackState): BlackjackState {
  const n = s.seatCount;
  if (n < MIN_SEATS || n > MAX_SEATS) fail(`${n} seats`);
  if (!(BLACKJACK_PHASES as readonly string[]).includes(s.phase)) fail(`unknown phase "${s.phase}"`);
  const perSeat = { scores: s.scores, bets: s.bets, boxes: s.boxes, active: s.active, out: s.out };
  for (const [key, list] of Object.entries(perSeat))
    if (list.length !== n) fail(`"${key}" has ${list.length} entries for ${n} seats`);
  if (s.turn < -1 || s.turn >= n) fail(`turn ${s.turn}`);
  if (s.matchWinner != null && (s.matchWinner < 0 || s.matchWinner >= n)) fail('a winner who is not a seat');
  if (s.deck.length > SHOE_SIZE) fail(`a shoe of ${s.deck.length}`);

  const dealer = s.dealerHand ?? [s.dealerUp, s.dealerHole].filter((c): c is string => c != null);
  const cards = [...s.deck, ...dealer, ...s.boxes.flat().flatMap((b) => b.cards)];
  const copies = new Map<string, number>();
  for (const c of cards) {
    if (!CARDS.has(c)) fail(`the card "${c}"`);
    copies.set(c, (copies.get(c) ?? 0) + 1);
  }
  for (const [c, k] of copies) if (k > MAX_COPIES) fail(`${k} copies of ${c}`);

  for (let seat = 0; seat < n; seat++) {
    const boxes = s.boxes[seat];
    if (boxes.length > MAX_BOXES) fail(`seat ${seat} has ${boxes.length} boxes`);
    if (s.out[seat] && boxes.length > 0) fail(`out seat ${seat} has boxes`);
    if (s.scores[seat] < 0) fail(`seat ${seat} holds ${s.scores[seat]} chips`);
    const bet = s.bets[seat];
    if ((bet ?? 0) < 0 || boxes.some((b) => b.bet < 0)) fail(`a negative bet at seat ${seat}`);
    // Once settled, the stakes are paid out of the chips they were within.
    if (s.phase === 'betting' || s.phase === 'playing') {
      if ((bet ?? 0) > s.scores[seat]) fail(`seat ${seat} bet ${bet} of ${s.scores[seat]}`);
      if (s.staked(seat) > s.scores[seat]) fail(`seat ${seat} stakes ${s.staked(seat)} of ${s.scores[seat]}`);
    }
  }

  const result = s.handResult;
  if (result != null) {
    if (result.outcomes.length !== n) fail('a hand result without every seat');
    result.outcomes.forEach((o, seat) => {
      if (o.seat !== seat || !(SEAT_RESULTS as readonly string[]).includes(o.result))
        fail(`the outcome of seat ${seat}`);
      if (o.parts.some((p) => !(BOX_RESULTS as readonly string[]).includes(p.result)))
        fail(`a part of seat ${seat}`);
      if (o.parts.reduce((a, p) => a + p.delta, 0) !== o.delta) fail(`seat ${seat}'s parts do not add up`);
    });
  }
  return s;
}

/** What is wrong with a state, for the audit: nothing for a sound one. */
export function stateFaults(s: BlackjackState): string[] {
  try {
    checkState(s);
    return [];
  } catch (e) {
    return [e instanceof Error ? e.message : String(e)];
  }
}
