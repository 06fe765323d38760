// The check a decoded tarot state must pass: what the rules can make, no more. Seats, counts and
// the phase in range; one hand, bid and score per seat; an auction that went round in seat order;
// tricks of one play per seat, each led by the winner of the one before and taken by its best
// card; hands as large as the tricks played leave them; and the 78 cards each exactly once where
// the phase keeps them (after "petite" or "garde" the chien only names cards now in a hand, the
// écart or the tricks; with "garde-sans" or "garde-contre" it holds its own); and after a deal,
// the hand result that deal scores.
import { badState } from '../../../orv_game_sdk/engine/game_engine';
import {
  buildTarotDeck,
  cardsPerSeat,
  chienSizeFor,
  contractRank,
  contractTakesChien,
  isContract,
  isTarotCard,
} from './tarot_cards';
import { TAROT_PHASES, type TarotPlay, type TarotState } from './tarot_models';
import { scoreHand, trickWinner } from './tarot_rules';

function fail(what: string): never {
  throw badState(`bad state: ${what}`);
}

const DECK_SIZE = buildTarotDeck().length;

/** Throws an `EngineError` "bad-state" naming the first fault of `s`. */
export function validateTarotState(s: TarotState): void {
  const n = s.seatCount;
  if (n < 3 || n > 5) fail('seatCount must be 3 to 5');
  if (!(TAROT_PHASES as readonly string[]).includes(s.phase)) fail(`unknown phase ${s.phase}`);
  const isSeat = (v: number | null) => v !== null && v >= 0 && v < n;
  const over = s.over;
  if (s.deals < 1) fail('deals must be at least 1');
  if (s.dealsPlayed < 0 || s.dealsPlayed > s.deals) fail('dealsPlayed out of range');
  if ((s.dealsPlayed === s.deals) !== (s.phase === 'match-over')) fail('dealsPlayed does not fit the phase');
  if (s.dealId < Math.max(1, s.dealsPlayed + (over ? 0 : 1))) fail('dealId out of range');
  if (s.playSeq < 0) fail('playSeq out of range');
  if (!isSeat(s.dealer)) fail('dealer out of range');
  if (!isSeat(s.leader)) fail('leader out of range');
  if (over ? s.turn !== -1 : !isSeat(s.turn)) fail('turn out of range');
  if (s.hands.length !== n || s.bids.length !== n || s.scores.length !== n)
    fail('hands, bids and scores need one entry per seat');
  if (
    (s.matchWinner !== null) !== (s.phase === 'match-over') ||
    (s.matchWinner !== null && !isSeat(s.matchWinner))
  )
    fail('matchWinner does not fit the phase');
  if ((s.handResult !== null) !== over) fail('handResult does not fit the phase');
  if (s.allPassed && (s.phase !== 'bidding' || s.bids.some((b) => b !== null))) fail('allPassed after a bid');

  checkAuction(s);
  checkTricks(s);
  checkHandSizes(s);
  checkCards(s);
  if (over) checkResult(s);
}

function checkAuction(s: TarotState): void {
  const n = s.seatCount;
  for (const b of s.bids) if (b !== null && b !== 'pass' && !isContract(b)) fail('a bid is not a contract');
  // Bidding goes once round from the dealer's left, each bid above the ones before.
  const spoken = s.phase === 'bidding' ? (s.turn - s.dealer - 1 + 2 * n) % n : n;
  let best = -1;
  for (let i = 0; i < n; i++) {
    const b = s.bids[(s.dealer + 1 + i) % n];
    if ((b !== null) !== i < spoken) fail('the bids do not go round in seat order');
    if (b === null || b === 'pass') continue;
    if (contractRank(b) <= best) fail('a bid is not above the one before');
    best = contractRank(b);
  }
  if (s.phase === 'bidding') {
    if (s.taker !== null || s.contract !== null || s.calledCard !== null || s.partner !== null)
      fail('bidding holds a contract');
    return;
  }
  const taker = s.taker;
  if (taker === null || taker < 0 || taker >= n || s.contract === null || s.bids[taker] !== s.contract)
    fail('the taker is not the highest bidder');
  if (contractRank(s.contract) !== best) fail('the taker is not the highest bidder');
  if (s.phase === 'calling' && (n !== 5 || s.turn !== taker || s.calledCard !== null))
    fail('calling is malformed');
  if (s.phase === 'chien' && (!contractTakesChien(s.contract) || s.turn !== taker))
    fail('chien is malformed');
  const calls = n === 5 && s.phase !== 'calling';
  if (calls !== (s.calledCard !== null)) fail('calledCard does not fit');
  if (s.calledCard !== null && !isTarotCard(s.calledCard)) fail('calledCard is not a card');
  if (s.partner !== null && (!calls || s.partner === taker || s.partner < 0 || s.partner >= n))
    fail('partner out of range');
  if (s.partnerKnown && !(s.phase === 'playing' && calls) && !s.over) fail('partnerKnown too early');
  if (s.over && !s.partnerKnown) fail('partnerKnown after the deal');
  if (!calls) return;
  // The partner is the other seat that held the called card; it is known once the card is played.
  const card = s.calledCard!;
  const played = [...s.trick, ...s.history.flatMap((t) => t.plays)].find((p) => p.card === card);
  const holder = played?.seat ?? s.hands.findIndex((h) => h.includes(card));
  if (s.partner !== (holder >= 0 && holder !== taker ? holder : null))
    fail('partner does not hold the called card');
  if (s.phase === 'playing' && s.partnerKnown !== (played !== undefined))
    fail('partnerKnown does not fit the called card');
}

function checkPlays(plays: readonly TarotPlay[], leader: number, n: number, what: string): void {
  plays.forEach((p, i) => {
    if (p.seat !== (leader + i) % n) fail(`${what} is not played in seat order`);
    if (!isTarotCard(p.card)) fail(`${what} holds ${JSON.stringify(p.card)}`);
  });
}

function checkTricks(s: TarotState): void {
  const n = s.seatCount;
  const inPlay = s.phase === 'playing' || s.over;
  if (!inPlay && (s.trick.length > 0 || s.history.length > 0)) fail(`${s.phase} holds tricks`);
  const first = (s.dealer + 1) % n;
  let leader = first;
  s.history.forEach((t, i) => {
    if (t.plays.length !== n) fail(`trick ${i + 1} needs one play per seat`);
    if (t.leader !== leader) fail(`trick ${i + 1} is led by another seat`);
    checkPlays(t.plays, t.leader, n, `trick ${i + 1}`);
    if (t.winner !== trickWinner(t.plays)) fail(`trick ${i + 1} is taken by another seat`);
    leader = t.winner;
  });
  if (!inPlay) {
    if (s.leader !== first) fail('leader out of range');
    return;
  }
  if (s.leader !== leader) fail('the leader did not take the last trick');
  if (s.trick.length >= n || (s.over && s.trick.length > 0)) fail('the current trick is malformed');
  checkPlays(s.trick, s.leader, n, 'the current trick');
  if (s.phase === 'playing' && s.turn !== (s.leader + s.trick.length) % n) fail('turn out of order');
}

function checkHandSizes(s: TarotState): void {
  const c = cardsPerSeat(s.seatCount);
  const chien = chienSizeFor(s.seatCount);
  if (s.chien.length !== chien) fail(`the chien needs ${chien} cards`);
  s.hands.forEach((h, seat) => {
    let size = c;
    if (s.phase === 'chien' && seat === s.taker) size += chien;
    if (s.phase === 'playing' || s.over)
      size -= s.history.length + (s.trick.some((p) => p.seat === seat) ? 1 : 0);
    if (h.length !== size) fail(`seat ${seat} holds ${h.length} cards`);
  });
  const ecart = (s.phase === 'playing' || s.over) && contractTakesChien(s.contract) ? chien : 0;
  if (s.ecart.length !== ecart) fail(`the écart needs ${ecart} cards`);
}

function checkCards(s: TarotState): void {
  const chienAside = s.phase === 'bidding' || s.phase === 'calling' || !contractTakesChien(s.contract);
  const cards = [
    ...s.hands.flat(),
    ...s.ecart,
    ...(chienAside ? s.chien : []),
    ...s.trick.map((p) => p.card),
    ...s.history.flatMap((t) => t.plays.map((p) => p.card)),
  ];
  const seen = new Set<string>();
  for (const c of cards) {
    if (!isTarotCard(c)) fail(`invalid card ${JSON.stringify(c)}`);
    if (seen.has(c)) fail(`card ${c} appears twice`);
    seen.add(c);
  }
  if (seen.size !== DECK_SIZE) fail(`${DECK_SIZE - seen.size} cards are missing`);
  if (!chienAside) {
    // The chien the taker took names cards now in a hand, the écart or the tricks.
    if (new Set(s.chien).size !== s.chien.length || s.chien.some((c) => !isTarotCard(c)))
      fail('the chien is malformed');
    if (s.phase === 'chien' && s.chien.some((c) => !s.hands[s.taker!].includes(c)))
      fail('the chien is not in the taker’s hand');
  }
}

/** The hand result of a scored deal is that deal's score. */
function checkResult(s: TarotState): void {
  if (JSON.stringify(s.handResult) !== JSON.stringify(scoreHand(s)))
    fail('handResult is not the deal’s score');
}
