// Rummy's rules over immutable states: the deal, every action with its checks in order, the
// turn and the stock's renewal, going out and the void hand, the next hand and the fallback
// move. An action works on a private copy and builds a new state; a refusal throws before that.
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { handPenalty, rummyDeck } from './rummy_cards';
import {
  jokerHasPlace,
  jokerPartners,
  layOff,
  makeRun,
  makeSet,
  Meld,
  meldRefusals,
  swapJoker,
} from './rummy_melds';
import { meldsPoints } from './rummy_search';
import { RummyHandResult, RummyLastPlay, RummyState, type RummyPhase, type RummyStep } from './rummy_state';

/**
 * The minimum applies to the summed worth of all melds laid in one action, not to each meld:
 * groups worth 30 and 12 open together with 42. Exactly 40 is enough. The seat views carry the
 * number as openMin, while the refusals in layoff and swap spell out 40 in their own text.
 */
export const OPEN_MIN = 40;
/**
 * At six seats the deal uses 78 cards and one more starts the pile.
 */
export const HAND_SIZE = 13;

export type Shuffle = (cards: readonly string[]) => string[];

const fail = (message: string, code: string) => new EngineError(message, code);

/** The working copy of one action: every list copied, one play recorded, then built. */
class Work {
  phase: RummyPhase;
  step: RummyStep;
  turn: number;
  readonly seatCount: number;
  readonly targetScore: number;
  readonly scores: number[];
  readonly dealer: number;
  readonly hands: string[][];
  stock: string[];
  discard: string[];
  readonly melds: Meld[];
  readonly opened: boolean[];
  /**
   * Set by the meld that opens the seat and cleared when the turn passes. If the seat goes out
   * before that, goOut doubles the penalties.
   */
  openedThisTurn: boolean;
  /**
   * The card taken from the pile this turn. It stays set even after the card has been melded,
   * until the turn passes or the hand ends.
   */
  taken: string | null;
  /**
   * The joker freed by a swap and not yet laid down. While it is set, another swap or a discard is
   * refused, and a meld or layoff must include it.
   */
  mustPlace: string | null;
  turnovers: number;
  readonly pickups: string[][];
  lastPlay: RummyLastPlay | null = null;
  handResult: RummyHandResult | null = null;
  matchWinner: number | null = null;
  readonly handNo: number;
  private seq: number;

  /**
   * The action functions push, pop and assign in place, so sharing a list would change the
   * caller's state. The Meld objects themselves are shared: a changed meld replaces its slot and
   * the old object stays as it was.
   */
  constructor(s: RummyState) {
    this.phase = s.phase;
    this.step = s.step;
    this.turn = s.turn;
    this.seatCount = s.seatCount;
    this.targetScore = s.targetScore;
    this.scores = [...s.scores];
    this.dealer = s.dealer;
    this.hands = s.hands.map((h) => [...h]);
    this.stock = [...s.stock];
    this.discard = [...s.discard];
    this.melds = [...s.melds];
    this.opened = [...s.opened];
    this.openedThisTurn = s.openedThisTurn;
    this.taken = s.taken;
    this.mustPlace = s.mustPlace;
    this.turnovers = s.turnovers;
    this.pickups = s.pickups.map((p) => [...p]);
    this.handNo = s.handNo;
    this.seq = s.lastPlay?.seq ?? 0;
  }

  /**
   * Each accepted action records one play with the next number, so two equal plays in a row still
   * differ by seq.
   */
  play(seat: number, kind: string, card: string | null, cards: readonly string[], meld: number | null): void {
    this.seq++;
    this.lastPlay = new RummyLastPlay(seat, kind, card, [...cards], meld, this.seq);
  }

  /** The cards leave the seat's hand. */
  remove(seat: number, cards: readonly string[]): void {
    // Every card has its own text, including the deck digit, so filtering by value removes single
    // cards and not their twins: 7H1 leaves and 7H2 stays.
    const gone = new Set(cards);
    this.hands[seat] = this.hands[seat].filter((c) => !gone.has(c));
  }

  /**
   * The seat's hand must already be empty. The winner receives the sum of the other hands'
   * penalties, doubled if it opened in this same turn: 20 and 15 become 40 and 30, so it scores
   * 70. The result stores the doubled figures. Scores change before finishHand, which compares
   * them with the target.
   */
  goOut(seat: number): void {
    const handRummy = this.openedThisTurn;
    const penalties = this.hands.map((h, i) => (i === seat ? 0 : handPenalty(h) * (handRummy ? 2 : 1)));
    const points = penalties.reduce((a, b) => a + b, 0);
    this.scores[seat] += points;
    this.handResult = new RummyHandResult(
      seat,
      points,
      handRummy,
      penalties,
      this.hands.map((h) => [...h]),
    );
    this.finishHand();
  }

  /**
   * Seat -1 stands for no winner. No score changes, but the remaining hands are still recorded in
   * the result.
   */
  voidHand(): void {
    this.handResult = new RummyHandResult(
      -1,
      0,
      false,
      this.hands.map(() => 0),
      this.hands.map((h) => [...h]),
    );
    this.finishHand();
  }

  private finishHand(): void {
    this.taken = null;
    this.mustPlace = null;
    let leader = 0;
    // The strict comparison leaves a tie with the lowest seat. With scores 480 and 510 and a
    // target of 500, seat 1 leads and wins the match.
    for (let i = 1; i < this.seatCount; i++) if (this.scores[i] > this.scores[leader]) leader = i;
    if (this.scores[leader] < this.targetScore) this.phase = 'hand-over';
    else {
      this.phase = 'match-over';
      this.matchWinner = leader;
    }
  }

  /**
   * Called after a discard that leaves cards in the hand. The stock is renewed here and not in
   * draw, so the next seat finds cards to draw or the hand is already over.
   */
  passTurn(): void {
    this.turn = (this.turn + 1) % this.seatCount;
    this.step = 'draw';
    this.openedThisTurn = false;
    this.taken = null;
    this.mustPlace = null;
    if (this.stock.length > 0) return;
    // The pile can be turned over twice in a hand. It needs two cards, because its top stays
    // behind as the new pile.
    if (this.turnovers < 2 && this.discard.length >= 2) {
      const top = this.discard[this.discard.length - 1];
      // Draws pop from the end, so the reversal brings the oldest discard up first: a pile of a,
      // b, c, d keeps d, the stock becomes c, b, a, and a is drawn next.
      this.stock = this.discard.slice(0, -1).reverse();
      this.discard = [top];
      this.turnovers++;
      return;
    }
    this.voidHand();
  }

  build(): RummyState {
    return new RummyState({
      phase: this.phase,
      step: this.step,
      turn: this.turn,
      seatCount: this.seatCount,
      targetScore: this.targetScore,
      scores: this.scores,
      dealer: this.dealer,
      hands: this.hands,
      stock: this.stock,
      discard: this.discard,
      melds: this.melds,
      opened: this.opened,
      openedThisTurn: this.openedThisTurn,
      taken: this.taken,
      mustPlace: this.mustPlace,
      turnovers: this.turnovers,
      pickups: this.pickups,
      lastPlay: this.lastPlay,
      handResult: this.handResult,
      matchWinner: this.matchWinner,
      handNo: this.handNo,
    });
  }
}

/** A freshly dealt hand: 13 cards each from the seat after the dealer, one on the pile. */
export function dealRummyHand(
  dealer: number,
  handNo: number,
  scores: readonly number[],
  seatCount: number,
  seq: number,
  targetScore: number,
  shuffle: Shuffle = secureShuffle,
): RummyState {
  // Passing a fixed shuffle makes the whole deal repeatable, since nothing else here is random.
  const deck = shuffle(rummyDeck());
  const hands: string[][] = Array.from({ length: seatCount }, () => []);
  let next = 0;
  // Cards go round one at a time, starting left of the dealer: with dealer 3 of 4 seats, t = 1
  // gives seat 0. What remains after the pile's first card is the stock, drawn from the deck's
  // end.
  for (let round = 0; round < HAND_SIZE; round++)
    for (let t = 1; t <= seatCount; t++) hands[(dealer + t) % seatCount].push(deck[next++]);
  const discard = [deck[next++]];
  return new RummyState({
    phase: 'playing',
    step: 'draw',
    turn: (dealer + 1) % seatCount,
    seatCount,
    targetScore,
    scores: [...scores],
    dealer,
    hands,
    stock: deck.slice(next),
    discard,
    melds: [],
    opened: hands.map(() => false),
    openedThisTurn: false,
    taken: null,
    mustPlace: null,
    turnovers: 0,
    pickups: hands.map(() => []),
    lastPlay: new RummyLastPlay(dealer, 'deal', null, [], null, seq),
    handResult: null,
    matchWinner: null,
    handNo,
  });
}

export function createRummyMatch(seatCount: number, targetScore: number, shuffle?: Shuffle): RummyState {
  if (!Number.isInteger(seatCount) || seatCount < 2 || seatCount > 6)
    throw fail('Rummy seats 2 to 6', 'bad-seats');
  const scores = Array.from({ length: seatCount }, () => 0);
  // The last seat deals first, so seat 0 has the first turn.
  return dealRummyHand(seatCount - 1, 1, scores, seatCount, 1, targetScore, shuffle);
}

/** The next hand, dealt by the seat after the last dealer; any state not between hands unchanged. */
export function nextRummyHand(s: RummyState, shuffle?: Shuffle): RummyState {
  // A finished match comes back unchanged too, so it gets no further hand. Otherwise scores carry
  // over and the play number continues instead of restarting.
  if (s.phase !== 'hand-over') return s;
  return dealRummyHand(
    (s.dealer + 1) % s.seatCount,
    s.handNo + 1,
    s.scores,
    s.seatCount,
    (s.lastPlay?.seq ?? 0) + 1,
    s.targetScore,
    shuffle,
  );
}

/**
 * Checks the shape alone; whether the cards are held is left to inHand.
 */
function cardList(v: unknown): string[] {
  if (!Array.isArray(v)) throw fail('Cards missing', 'bad-action');
  for (const c of v) if (typeof c !== 'string') throw fail('Bad card', 'bad-action');
  return v as string[];
}

function inHand(hand: readonly string[], cards: readonly string[]): void {
  // Without this check a card named twice would pass the loop below, since includes finds the same
  // card both times.
  if (new Set(cards).size !== cards.length) throw fail('A card twice', 'bad-action');
  for (const c of cards) if (!hand.includes(c)) throw fail('Not in your hand', 'not-in-hand');
}

/**
 * An index keeps its meaning for the whole hand, because melds are appended or replaced in place
 * and not removed.
 */
function meldIndex(w: Work, v: unknown): number {
  if (!Number.isInteger(v) || (v as number) < 0 || (v as number) >= w.melds.length)
    throw fail('No such meld', 'bad-meld-index');
  return v as number;
}

/**
 * Runs after the cards have left the hand. Laying down the last card ends the hand at once, with
 * no discard needed.
 */
function afterPlacing(w: Work, seat: number, cards: readonly string[]): void {
  if (w.mustPlace !== null && cards.includes(w.mustPlace)) w.mustPlace = null;
  if (w.hands[seat].length === 0) w.goOut(seat);
}

function draw(w: Work, seat: number, from: unknown): void {
  if (w.step !== 'draw') throw fail('You have drawn already', 'already-drew');
  if (from === 'discard') {
    if (w.discard.length === 0) throw fail('The pile is empty', 'empty-pile');
    const card = w.discard.pop() as string;
    w.hands[seat].push(card);
    w.taken = card;
    w.pickups[seat].push(card);
    w.play(seat, 'take', card, [], null);
  } else if (from === 'stock') {
    if (w.stock.length === 0) throw fail('The stock is empty', 'empty-stock');
    w.hands[seat].push(w.stock.pop() as string);
    // The card is left out of the record, because lastPlay goes into every seat's view. A card
    // taken from the pile was open to all, so that play names it.
    w.play(seat, 'draw', null, [], null);
  } else throw fail('Draw from the stock or the pile', 'bad-action');
  w.step = 'play';
}

function meld(w: Work, seat: number, groupsValue: unknown): void {
  if (!Array.isArray(groupsValue) || groupsValue.length === 0) throw fail('Nothing to meld', 'bad-action');
  const groups = groupsValue.map(cardList);
  const cards = groups.flat();
  // Checked over all groups together, so the joker may sit in any of them.
  if (w.mustPlace !== null && !cards.includes(w.mustPlace))
    throw fail('Place the joker first', 'joker-first');
  // One group that is neither a set nor a run refuses the whole action, including the good groups.
  const made = groups.map((g) => {
    const m = makeSet(g, seat) ?? makeRun(g, seat);
    if (m === null) throw meldRefusals.badMeld();
    return m;
  });
  if (!w.opened[seat] && meldsPoints(made) < OPEN_MIN)
    throw fail(`Your first meld must be worth ${OPEN_MIN}`, 'open-too-low');
  // The flat list also catches a card used in two groups.
  inHand(w.hands[seat], cards);
  w.remove(seat, cards);
  // The play records the index of the first new meld; the others follow it in the order they were
  // sent.
  const first = w.melds.length;
  w.melds.push(...made);
  if (!w.opened[seat]) {
    w.opened[seat] = true;
    w.openedThisTurn = true;
  }
  w.play(seat, 'meld', null, cards, first);
  afterPlacing(w, seat, cards);
}

function layoff(w: Work, seat: number, a: JsonObject): void {
  if (!w.opened[seat]) throw fail('Meld your 40 first', 'not-opened');
  const i = meldIndex(w, a.meld);
  const cards = cardList(a.cards);
  if (w.mustPlace !== null && !cards.includes(w.mustPlace))
    throw fail('Place the joker first', 'joker-first');
  // Anything but the exact text "low" counts as not asking for the low end.
  const grown = layOff(w.melds[i], cards, { low: a.end === 'low' });
  if (grown === null) throw meldRefusals.badLayoff();
  inHand(w.hands[seat], cards);
  w.remove(seat, cards);
  w.melds[i] = grown;
  w.play(seat, 'layoff', null, cards, i);
  afterPlacing(w, seat, cards);
}

function swap(w: Work, seat: number, a: JsonObject): void {
  if (!w.opened[seat]) throw fail('Meld your 40 first', 'not-opened');
  if (w.mustPlace !== null) throw fail('Place the joker first', 'joker-first');
  const i = meldIndex(w, a.meld);
  const card = a.card;
  if (typeof card !== 'string' || !w.hands[seat].includes(card))
    throw fail('Not in your hand', 'not-in-hand');
  // The swap is tried out on local copies first. The joker's place is judged by the hand without
  // the given card and by the table with the changed meld, as they will be afterwards. A joker
  // with no place would leave the seat stuck, since discard refuses while mustPlace is set.
  const swapped = swapJoker(w.melds[i], card);
  if (swapped === null) throw meldRefusals.badSwap();
  const [grown, joker] = swapped;
  const melds = w.melds.map((m, k) => (k === i ? grown : m));
  const hand = [...w.hands[seat].filter((c) => c !== card), joker];
  if (!jokerHasPlace(joker, hand, melds)) throw meldRefusals.noJokerPlace();
  // One card leaves and one arrives, so the hand cannot become empty and afterPlacing is not
  // needed.
  w.hands[seat] = hand;
  w.melds[i] = grown;
  w.mustPlace = joker;
  w.play(seat, 'swap', card, [], i);
}

function discard(w: Work, seat: number, card: unknown): void {
  if (w.mustPlace !== null) throw fail('Place the joker first', 'joker-first');
  const hand = w.hands[seat];
  if (typeof card !== 'string' || !hand.includes(card)) throw fail('Not in your hand', 'not-in-hand');
  // The taken card may be thrown if it is the last one, which lets a seat that has melded
  // everything else go out.
  if (card === w.taken && hand.length > 1)
    throw fail('You cannot throw back the card you took', 'keep-taken');
  w.remove(seat, [card]);
  w.discard.push(card);
  w.play(seat, 'discard', card, [], null);
  // Going out must come instead of passing: passTurn would clear openedThisTurn, which goOut needs
  // for the doubling.
  if (w.hands[seat].length === 0) w.goOut(seat);
  else w.passTurn();
}

const TYPES = ['draw', 'meld', 'layoff', 'swap', 'discard'];

export function applyRummyAction(s: RummyState, seat: number, a: JsonObject): RummyState {
  if (s.phase !== 'playing') throw fail('The hand is over', 'bad-phase');
  if (seat !== s.turn) throw fail('Not your turn', 'not-your-turn');
  const w = new Work(s);
  const type = a.type;
  if (type === 'draw') draw(w, seat, a.from);
  else {
    // This comes before the type check, so an unknown move sent before drawing is refused with
    // must-draw.
    if (s.step !== 'play') throw fail('Draw a card first', 'must-draw');
    if (!TYPES.includes(type as string)) throw fail('Unknown move', 'unknown-action');
    if (type === 'meld') meld(w, seat, a.melds);
    else if (type === 'layoff') layoff(w, seat, a);
    else if (type === 'swap') swap(w, seat, a);
    else discard(w, seat, a.card);
  }
  return w.build();
}

/** A move the rules accept for the seat on turn, or null for any other seat. */
export function fallbackMove(s: RummyState, seat: number): JsonObject | null {
  if (s.phase !== 'playing' || seat !== s.turn) return null;
  if (s.step === 'draw') return { type: 'draw', from: 'stock' };
  const hand = s.hands[seat];
  const joker = s.mustPlace;
  if (joker !== null) {
    for (let i = 0; i < s.melds.length; i++) {
      // The melds are tried in table order, each without asking for the low end and then with it,
      // so the same state gives the same move.
      if (layOff(s.melds[i], [joker]) !== null) return { type: 'layoff', meld: i, cards: [joker] };
      if (layOff(s.melds[i], [joker], { low: true }) !== null)
        return { type: 'layoff', meld: i, cards: [joker], end: 'low' };
    }
    const pair = jokerPartners(joker, hand);
    if (pair !== null) return { type: 'meld', melds: [[pair[0], pair[1], joker]] };
  }
  // Prefers a card that discard will not refuse as just taken; hand[0] is used when the taken card
  // is all that is left.
  const card = hand.find((c) => c !== s.taken) ?? hand[0];
  return { type: 'discard', card };
}

/** What one seat may see; any seat outside the table sees what a watcher sees. */
export function viewForSeat(s: RummyState, seat: number): JsonObject {
  // A seat number that is no integer or lies off the table gets seat -1 and an empty hand. The
  // other hands appear as counts.
  const own = Number.isInteger(seat) && seat >= 0 && seat < s.seatCount;
  const v: JsonObject = {
    seat: own ? seat : -1,
    phase: s.phase,
    step: s.step,
    turn: s.turn,
    seatCount: s.seatCount,
    scores: [...s.scores],
    targetScore: s.targetScore,
    dealer: s.dealer,
    handNo: s.handNo,
    hand: own ? [...s.hands[seat]] : [],
    handCounts: s.hands.map((h) => h.length),
    stockCount: s.stock.length,
  };
  if (s.discard.length > 0) v.discardTop = s.discard[s.discard.length - 1];
  v.discardCount = s.discard.length;
  v.melds = s.melds.map((m) => m.toJson());
  v.opened = [...s.opened];
  v.openedThisTurn = s.openedThisTurn;
  if (s.taken !== null) v.taken = s.taken;
  // Unlike taken, which goes into each view, the joker to place is shown to the seat on turn
  // alone.
  if (own && seat === s.turn && s.phase === 'playing' && s.mustPlace !== null) v.mustPlace = s.mustPlace;
  v.turnovers = s.turnovers;
  v.pickups = s.pickups.map((p) => [...p]);
  v.openMin = OPEN_MIN;
  if (s.lastPlay !== null) v.lastPlay = s.lastPlay.toJson();
  if (s.handResult !== null) v.handResult = s.handResult.toJson();
  if (s.matchWinner !== null) v.matchWinner = s.matchWinner;
  return v;
}
