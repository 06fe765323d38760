// The first half of the Mus rules: a new match, dealing, the next hand, the mus round in which
// each seat says whether to change cards, the discard in which all four throw away at once and
// draw from mano on, the partner signs, the entry point every action goes through, and the two
// questions the table host asks: who owes a move and which action types a seat may send. The
// lances that follow are in `mus_lances`. Each operation returns a changed copy; a rule
// violation throws `EngineError` with a message and a short code.
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { musDeck, manoOf, playOrder } from './mus_cards';
import { bet, startLance } from './mus_lances';
import { MusState, SENAS } from './mus_state';

/** Puts a list in random order; the secure shuffle unless a test rigs it. */
export type MusShuffle = (cards: readonly string[]) => string[];
export const defaultShuffle: MusShuffle = (cards) => secureShuffle(cards);

const BETTING: readonly string[] = ['grande', 'chica', 'pares', 'juego', 'punto'];
const BET_TYPES: readonly string[] = ['paso', 'envido', 'ordago', 'quiero', 'no-quiero'];

export function isBettingPhase(phase: string): boolean {
  return BETTING.includes(phase);
}

const fourNones = () => [null, null, null, null];

/** The first state of a match, dealt; a target below 1 plays to 40. */
export function createMusMatch(target: number, shuffle: MusShuffle = defaultShuffle): MusState {
  const s = new MusState();
  s.target = target < 1 ? 40 : Math.trunc(target);
  s.dealer = Number(shuffle(['0', '1', '2', '3'])[0]);
  deal(s, shuffle);
  return s;
}

/** Four cards to each seat from mano, one at a time; everything of the last hand cleared. */
function deal(s: MusState, shuffle: MusShuffle): void {
  const cards = shuffle(musDeck());
  const hands: string[][] = [[], [], [], []];
  const order = playOrder(manoOf(s));
  let next = 0;
  for (let round = 0; round < 4; round++) for (const seat of order) hands[seat].push(cards[next++]);
  s.hands = hands;
  s.deck = cards.slice(next);
  s.discards = [];
  s.phase = 'mus';
  s.turn = manoOf(s);
  s.musRound = 0;
  s.musSaid = fourNones();
  s.discardSel = fourNones();
  s.said = fourNones();
  s.senas = fourNones();
  s.lastDraw = [0, 0, 0, 0];
  s.eligible = [];
  s.queue = [];
  s.stake = 0;
  s.prev = 0;
  s.ordago = false;
  s.bettorTeam = -1;
  s.paresDecl = null;
  s.juegoDecl = null;
  s.records = [];
  s.result = null;
}

/** The next hand, the dealer one seat on. */
export function nextMusHand(state: MusState, shuffle: MusShuffle = defaultShuffle): MusState {
  if (state.phase !== 'hand-over') throw new EngineError('the hand is not over', 'phase');
  const s = state.clone();
  s.dealer = (s.dealer + 1) % 4;
  s.handNo += 1;
  deal(s, shuffle);
  return s;
}

/** The state after one action of `seat`; an `EngineError` leaves `state` as it was. */
export function applyMusAction(
  state: MusState,
  seat: number,
  action: JsonObject,
  shuffle: MusShuffle = defaultShuffle,
): MusState {
  if (!Number.isInteger(seat) || seat < 0 || seat > 3)
    throw new EngineError('not a seat at this table', 'bad-seat');
  const type = action['type'];
  if (type === 'sena') return sena(state, seat, action['sign']);
  switch (type) {
    case 'mus':
    case 'no-mus': {
      needTurn(state, seat);
      const s = state.clone();
      if (type === 'mus') mus(s, seat);
      else {
        s.musSaid[seat] = 'no-mus';
        startLance(s, 'grande');
      }
      return s;
    }
    case 'discard':
      return discard(state, seat, action['cards'], shuffle);
    default: {
      if (typeof type !== 'string' || !BET_TYPES.includes(type))
        throw new EngineError(`unknown action ${String(type)}`, 'unknown');
      if (!isBettingPhase(state.phase)) throw new EngineError('no lance is being played', 'phase');
      if (state.turn !== seat) throw new EngineError('not your turn', 'turn');
      const s = state.clone();
      bet(s, seat, type, action['amount']);
      return s;
    }
  }
}

function needTurn(s: MusState, seat: number): void {
  if (s.phase !== 'mus') throw new EngineError('not the mus', 'phase');
  if (s.turn !== seat) throw new EngineError('not your turn', 'turn');
}

function mus(s: MusState, seat: number): void {
  s.musSaid[seat] = 'mus';
  s.said[seat] = 'mus';
  if (s.musSaid.every((w) => w === 'mus')) {
    s.phase = 'discard';
    s.turn = -1;
    s.discardSel = fourNones();
  } else s.turn = (seat + 1) % 4;
}

function discard(state: MusState, seat: number, cards: unknown, shuffle: MusShuffle): MusState {
  if (state.phase !== 'discard') throw new EngineError('not the discard', 'phase');
  if (state.discardSel[seat] !== null) throw new EngineError('already discarded', 'done');
  if (!Array.isArray(cards) || cards.length < 1 || cards.length > 4)
    throw new EngineError('discard one to four cards', 'bad-cards');
  const hand = state.hands[seat];
  const chosen: string[] = [];
  for (const c of cards as unknown[]) {
    if (typeof c !== 'string' || !hand.includes(c) || chosen.includes(c))
      throw new EngineError('not a card in your hand', 'bad-cards');
    chosen.push(c);
  }
  const s = state.clone();
  s.discardSel[seat] = chosen;
  if (s.discardSel.some((d) => d === null)) return s;
  for (const x of playOrder(manoOf(s))) {
    const thrown = s.discardSel[x]!;
    const kept = s.hands[x].filter((c) => !thrown.includes(c));
    if (s.deck.length < thrown.length) {
      s.deck = [...s.deck, ...shuffle(s.discards)];
      s.discards = [];
    }
    s.hands[x] = [...kept, ...s.deck.splice(0, thrown.length)];
    s.discards.push(...thrown);
    s.lastDraw[x] = thrown.length;
  }
  s.musRound += 1;
  s.phase = 'mus';
  s.turn = manoOf(s);
  s.musSaid = fourNones();
  s.discardSel = fourNones();
  s.said = fourNones();
  return s;
}

function sena(state: MusState, seat: number, sign: unknown): MusState {
  if (state.phase === 'hand-over' || state.phase === 'match-over')
    throw new EngineError('the hand is over', 'phase');
  if (sign != null && (typeof sign !== 'string' || !(SENAS as readonly string[]).includes(sign)))
    throw new EngineError('no such seña', 'bad-sign');
  const s = state.clone();
  s.senas[seat] = (sign as string | null | undefined) ?? null;
  return s;
}

/** Whether `seat` must act now. */
export function owesMove(s: MusState, seat: number): boolean {
  if (!Number.isInteger(seat) || seat < 0 || seat > 3) return false;
  if (s.phase === 'discard') return s.discardSel[seat] === null;
  if (s.phase === 'mus' || isBettingPhase(s.phase)) return s.turn === seat;
  return false;
}

/** The action types `seat` may send now; empty when it owes nothing. */
export function legalTypes(s: MusState, seat: number): string[] {
  if (!owesMove(s, seat)) return [];
  if (s.phase === 'mus') return ['mus', 'no-mus'];
  if (s.phase === 'discard') return ['discard'];
  if (s.ordago) return ['quiero', 'no-quiero'];
  if (s.stake < 1) return ['paso', 'envido', 'ordago'];
  return ['quiero', 'no-quiero', 'envido', 'ordago'];
}
