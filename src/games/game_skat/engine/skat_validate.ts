// The check a decoded Skat state must pass before the rules touch it: the invariants every rule
// relies on (the 32 cards once each, the tricks and what each seat won, the auction's roles and
// ladder bids, the declarer, contract and turn of each phase, the result of a finished hand).
import { badState } from '../../../orv_game_sdk/engine/game_engine';
import { isLadderBid, isSkatCard, isSkatGame, trickWinnerIndex } from './skat_cards';
import type { SkatState, SkatTrick } from './skat_models';

/**
 * The never return type lets the compiler treat a value as checked after a line such as "if (c ===
 * null) fail(...)", so the callers need no else branch.
 */
function fail(what: string): never {
  throw badState(`bad state: ${what}`);
}

const isSeat = (v: number | null): v is number => v !== null && v >= 0 && v <= 2;

function distinct(cards: readonly string[], what: string): void {
  const seen = new Set<string>();
  for (const c of cards) {
    if (!isSkatCard(c)) fail(`${what} holds ${JSON.stringify(c)}, not a card`);
    if (seen.has(c)) fail(`${what} holds ${c} twice`);
    seen.add(c);
  }
}

/** All 32 cards, each once, across `lists`. */
function allCardsOnce(lists: readonly (readonly string[])[], what: string): void {
  const cards = lists.flat();
  distinct(cards, what);
  // Since distinct has already refused unknown and repeated cards, a count of 32 can only mean the
  // full deck.
  if (cards.length !== 32) fail(`${what} hold ${cards.length} cards, not 32`);
}

function checkAuction(s: SkatState): void {
  const a = s.auction;
  const forehand = (s.dealer + 1) % 3;
  const middlehand = (s.dealer + 2) % 3;
  if (a.passed.length !== 3 || a.reached.length !== 3) fail('auction lists are not by seat');
  if (a.reached.some((v) => v !== null && !isLadderBid(v))) fail('a reached value is not a bid');
  if (a.highBid !== null && !isLadderBid(a.highBid)) fail('the high bid is not a bid');
  const reached = a.reached.filter((v): v is number => v !== null);
  // With no value reached the high bid must be null; the empty case is split off because Math.max
  // of nothing is -Infinity.
  if (a.highBid !== (reached.length === 0 ? null : Math.max(...reached)))
    fail('the high bid is not the highest value reached');
  if (!isSeat(a.listener)) fail('the listener is not a seat');
  // With dealer 0, stage 1 has seat 2 bidding to seat 1, stage 2 has seat 0 bidding to whichever
  // of the two is left, and stage 3 leaves seat 1 alone with no bidder. Any other stage number
  // fails.
  const roles =
    a.stage === 1
      ? a.bidder === middlehand && a.listener === forehand
      : a.stage === 2
        ? a.bidder === s.dealer && (a.listener === forehand || a.listener === middlehand)
        : a.stage === 3 && a.bidder === null && a.listener === forehand;
  if (!roles) fail(`auction stage ${a.stage} has the wrong seats`);
  if (a.awaitingHold && (a.stage === 3 || a.highBid === null)) fail('a hold is awaited without a bid');
}

function checkHistory(s: SkatState, game: string): void {
  let leader = (s.dealer + 1) % 3;
  const won: string[][] = [[], [], []];
  const inOrder = (t: SkatTrick) => t.plays.every((p, i) => p.seat === (t.leader + i) % 3);
  for (const t of s.history) {
    // The trick must have three plays, in seat order from the winner of the trick before, before
    // its winner is worked out again from the cards.
    if (t.leader !== leader || t.plays.length !== 3 || !inOrder(t)) fail('a finished trick is malformed');
    const winner = t.plays[trickWinnerIndex(t.cards, game)].seat;
    if (t.winner !== winner) fail('a finished trick names the wrong winner');
    won[winner].push(...t.cards);
    leader = winner;
  }
  if (s.history.length > 10) fail('more than ten tricks');
  if (s.trick.leader !== leader || s.trick.winner !== null || s.trick.plays.length > 2 || !inOrder(s.trick))
    fail('the trick in progress is malformed');
  // The join compares order as well as content, so a seat's won cards must stand trick by trick in
  // the order played, just as playCard appends them.
  for (let seat = 0; seat < 3; seat++)
    if (won[seat].join() !== s.won[seat].join()) fail(`seat ${seat} holds cards it did not win`);
  const done = s.history.length;
  s.hands.forEach((h, seat) => {
    const played = s.trick.plays.some((p) => p.seat === seat) ? 1 : 0;
    // After four finished tricks, a seat that has already played to the fifth must hold 10 - 4 - 1
    // = 5 cards.
    if (h.length !== 10 - done - played) fail(`seat ${seat} holds ${h.length} cards after ${done} tricks`);
  });
}

function checkContract(s: SkatState): void {
  const c = s.contract;
  if (c === null) fail(`${s.phase} has no contract`);
  if (!isSkatGame(c.game)) fail(`unknown game ${c.game}`);
  if (c.game === 'N') {
    if (c.schneider || c.schwarz) fail('null announces schneider or schwarz');
  } else {
    if (!c.hand && (c.schneider || c.schwarz || c.ouvert)) fail('only a hand game may announce');
    // Announcements build on each other: ouvert needs schwarz, and schwarz needs schneider. Null
    // is exempt and may be ouvert with or without the skat taken.
    if ((c.ouvert && !c.schwarz) || (c.schwarz && !c.schneider))
      fail('an announcement without what it implies');
  }
  if (s.discard.length !== 2) fail('the discard is not two cards');
  if (c.hand === s.skatTaken) fail('the contract does not fit the skat taken');
  // Both lists are copied before sorting, because sort works in place and would reorder the state
  // being checked.
  if (c.hand && [...s.discard].sort().join() !== [...s.skat].sort().join())
    fail('a hand game puts away other cards than the skat');
}

/** Throws an `EngineError` "bad-state" naming the first fault of `s`. */
export function validateSkatState(s: SkatState): void {
  if (s.deals < 1) fail('deals below 1');
  if (s.handNumber < 1) fail('handNumber below 1');
  if (s.thrownIn < 0) fail('thrownIn below 0');
  if (!isSeat(s.dealer)) fail('dealer is not a seat');
  // The list lengths are settled first because the later checks index these lists by seat.
  if (s.hands.length !== 3 || s.won.length !== 3 || s.scores.length !== 3) fail('lists are not by seat');
  if (s.skat.length !== 2) fail('the skat is not two cards');
  for (const v of [s.declarer, s.turn, s.matchWinner])
    if (v !== null && !isSeat(v)) fail('a seat out of range');
  checkAuction(s);
  const forehand = (s.dealer + 1) % 3;
  const a = s.auction;
  const beforePlay = s.phase === 'bidding' || s.phase === 'skat' || s.phase === 'declaring';
  if (beforePlay) {
    if (
      s.contract !== null ||
      s.discard.length > 0 ||
      s.history.length > 0 ||
      s.won.some((w) => w.length > 0)
    )
      fail(`${s.phase} holds play`);
    if (s.trick.plays.length > 0 || s.trick.leader !== forehand || s.trick.winner !== null)
      fail(`${s.phase} has a trick`);
    if (s.handResult !== null || s.matchWinner !== null) fail(`${s.phase} holds a result`);
  }
  if (s.phase === 'bidding') {
    if (s.declarer !== null || s.skatTaken) fail('bidding has a declarer');
    // The listener speaks when it owes an answer to a bid or is alone in stage 3; otherwise the
    // bidder does. checkAuction has already tied the bidder to the stage, so the turn is not null
    // here.
    const turn = a.stage === 3 || a.awaitingHold ? a.listener : a.bidder;
    if (s.turn !== turn || a.passed[turn!]) fail('bidding has the wrong turn');
  }
  if (s.phase === 'bidding' || s.phase === 'skat') {
    if (s.hands.some((h) => h.length !== 10)) fail(`${s.phase} hands are not ten cards`);
    allCardsOnce([...s.hands, s.skat], 'hands and skat');
  }
  if (s.phase === 'skat' || s.phase === 'declaring') {
    if (!isSeat(s.declarer) || s.turn !== s.declarer || a.highBid === null)
      fail(`${s.phase} has no declarer`);
    if (s.skatTaken !== (s.phase === 'declaring')) fail(`${s.phase} does not fit the skat taken`);
  }
  if (s.phase === 'declaring') {
    const d = s.declarer!;
    if (s.hands.some((h, seat) => h.length !== (seat === d ? 12 : 10))) fail('declaring hands are malformed');
    if (!s.skat.every((c) => s.hands[d].includes(c))) fail('the declarer does not hold the skat');
    // The skat is left out of this count because its two cards are already among the declarer's
    // twelve: 12 + 10 + 10 = 32. It gets its own check below, since one card named twice would
    // pass the test above.
    allCardsOnce(s.hands, 'hands');
    distinct(s.skat, 'skat');
  }
  if (beforePlay) return;

  if (!isSeat(s.declarer) || a.highBid === null) fail(`${s.phase} has no declarer`);
  // The contract comes before the history because the game decides who wins each trick.
  checkContract(s);
  const game = s.contract!.game;
  distinct(s.skat, 'skat');
  // The skat is not listed, as its cards already lie in a hand, a trick or the discard. After
  // three tricks and one card of the fourth, the count is 20 in hand, 2 away, 1 on the table and 9
  // in tricks, making 32.
  allCardsOnce(
    [...s.hands, s.discard, s.trick.cards, ...s.history.map((t) => t.cards)],
    'hands, trick, tricks and discard',
  );
  checkHistory(s, game);
  // A null ends with the declarer's first trick, so such a hand is over with fewer than ten
  // tricks, matching the early finish in playCard.
  const nullLost = game === 'N' && s.history.some((t) => t.winner === s.declarer);
  const over = s.history.length === 10 || nullLost;
  if (s.phase === 'playing') {
    if (over) fail('playing after the hand is over');
    if (s.turn !== (s.trick.leader + s.trick.plays.length) % 3) fail('playing has the wrong turn');
    if (s.handResult !== null || s.matchWinner !== null) fail('playing holds a result');
    return;
  }
  if (!over || s.trick.plays.length > 0 || s.turn !== null) fail(`${s.phase} before the hand is over`);
  const r = s.handResult;
  if (r === null) fail(`${s.phase} has no result`);
  // The result's skat is compared with the discard, not with s.skat, because scoreHand fills it
  // from the discard, in the same order.
  if (
    r.declarer !== s.declarer ||
    r.bid !== a.highBid ||
    r.contract.game !== game ||
    r.delta.length !== 3 ||
    r.skat.join() !== s.discard.join()
  )
    fail('the hand result does not fit the hand');
  if ((s.matchWinner !== null) !== (s.phase === 'match-over'))
    fail('the match winner does not fit the phase');
}
