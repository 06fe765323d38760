/*
 * Drives the first half of the rules through their exported functions: the deal, the next hand,
 * the mus round, the discard and draw, the partner signs, and the refusals. Fixtures fix the hands
 * and a rigged shuffle fixes the card order, so expected cards can be written out exactly. An
 * action returns a changed copy of the state, so a test threads the newest state into the next
 * call. Where cards move, hands, stock and discards together are compared with the full deck.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { MUS_DECK } from './mus_cards';
import { applyMusAction, createMusMatch, legalTypes, nextMusHand, owesMove } from './mus_rules';
import type { MusState } from './mus_state';
import { HANDS, dealOrder, lanceState, musState, refusal, rigged } from './mus_test_fixtures';

const act = (s: MusState, seat: number, action: JsonObject) => applyMusAction(s, seat, action);
/**
 * The spread builds a new array, so sorting it leaves the state's own order alone. A chosen
 * discard stays in its hand until the draw, so it is counted once.
 */
const all = (s: MusState) => [...s.hands.flat(), ...s.deck, ...s.discards].sort();

/** Three seats say mus; the fourth's word decides. */
function round(s: MusState, from: number, words: string[]): MusState {
  // Each word acts on the state the previous one returned, with seats wrapping after 3. `from`
  // must be the seat on turn, or the first word is refused.
  return words.reduce((x, w, i) => act(x, (from + i) % 4, { type: w }), s);
}

describe('a new mus match and its deals', () => {
  it('deals four cards to each seat from mano, a stock of 24, mano on turn', () => {
    const hands = HANDS.mixed;
    // The match shuffles twice: the first item of the first result names the dealer, and the
    // second result is the deck. Dealer 0 makes seat 1 mano, so the cards are laid out for dealing
    // from seat 1.
    const s = createMusMatch(0, rigged(['0', ...dealOrder(hands, 1)]));
    // A target of 0 is below 1, so it becomes 40.
    expect([s.target, s.dealer, s.handNo, s.phase, s.turn]).toEqual([40, 0, 1, 'mus', 1]);
    expect(s.hands).toEqual(hands);
    expect(s.deck).toHaveLength(24);
    expect(all(s)).toEqual([...MUS_DECK].sort());
  });

  it('moves the dealer on for the next hand, and clears the hand', () => {
    // The sign here and the result set below give the new deal something to clear. The fixture's
    // dealer is seat 3, so moving on wraps to 0 and makes seat 1 mano.
    const done = musState(HANDS.mixed, { phase: 'hand-over', turn: -1, senas: ['j31', null, null, null] });
    done.result = { end: 'count' };
    const next = nextMusHand(done);
    expect([next.dealer, next.handNo, next.turn, next.senas, next.result]).toEqual([
      0,
      2,
      1,
      [null, null, null, null],
      null,
    ]);
    // The new hand is already in its mus phase, so dealing again from it is refused.
    expect(refusal(() => nextMusHand(next))).toEqual({ message: 'the hand is not over', code: 'phase' });
  });
});

describe('the mus round', () => {
  const start = () => musState(HANDS.mixed);

  it('three mus then no mus starts grande, mus words kept', () => {
    const s = round(start(), 0, ['mus', 'mus', 'mus', 'no-mus']);
    expect(s.phase).toBe('grande');
    expect(s.musSaid).toEqual(['mus', 'mus', 'mus', 'no-mus']);
    // Starting a lance resets `said` but not `musSaid`. All four seats take part in grande, so the
    // queue is full and begins with mano.
    expect([s.turn, s.queue, s.said]).toEqual([0, [0, 1, 2, 3], [null, null, null, null]]);
  });

  it('four mus open the discard, where any seat chooses first and the draw waits for the last', () => {
    let s = round(start(), 0, ['mus', 'mus', 'mus', 'mus']);
    // No single seat is on turn in the discard; who still owes a move is read from `discardSel`.
    expect([s.phase, s.turn]).toEqual(['discard', -1]);
    expect([0, 1, 2, 3].map((x) => legalTypes(s, x))).toEqual([
      ['discard'],
      ['discard'],
      ['discard'],
      ['discard'],
    ]);
    // The seats choose in the order 2, 0, 3, 1, so a draw that followed choosing order would give
    // different hands below.
    s = act(s, 2, { type: 'discard', cards: ['2e', '4b'] });
    s = act(s, 0, { type: 'discard', cards: ['12o'] });
    s = act(s, 3, { type: 'discard', cards: ['1b'] });
    expect(s.hands[2]).toEqual(HANDS.mixed[2]);
    expect(legalTypes(s, 2)).toEqual([]);
    // Copied before the last choice, because that action replaces `s` with a state whose stock is
    // already drawn from.
    const stock = [...s.deck];
    s = act(s, 1, { type: 'discard', cards: ['1o', '4c', '5e', '6b'] });
    // Served from mano (seat 0): 1 card, then seat 1 four, seat 2 two, seat 3 one.
    expect(s.hands[0]).toEqual(['3c', '12e', '3b', stock[0]]);
    expect(s.hands[1]).toEqual(stock.slice(1, 5));
    // Seats 0 and 1 have taken 1 + 4 = 5 cards, so seat 2 draws from index 5.
    expect(s.hands[2]).toEqual(['7o', '7c', ...stock.slice(5, 7)]);
    expect(s.lastDraw).toEqual([1, 4, 2, 1]);
    expect([s.phase, s.musRound, s.turn, s.said, s.discardSel]).toEqual([
      'mus',
      1,
      0,
      [null, null, null, null],
      [null, null, null, null],
    ]);
    // The pile grows in serving order from mano, not in the order the seats chose.
    expect(s.discards).toEqual(['12o', '1o', '4c', '5e', '6b', '2e', '4b', '1b']);
    expect(all(s)).toEqual([...MUS_DECK].sort());
  });

  it('with a stock of 3 and four thrown, draws the old stock first, then reshuffled discards', () => {
    const hands = HANDS.mixed;
    const rest = MUS_DECK.filter((c) => !(hands.flat() as string[]).includes(c));
    const s0 = musState(hands, {
      phase: 'discard',
      turn: -1,
      deck: rest.slice(0, 3),
      discards: rest.slice(3),
      discardSel: [['12o', '3c', '12e', '3b'], ['1o'], ['7o'], null],
    });
    const reversed = (cards: readonly string[]) => [...cards].reverse();
    // Called directly because `act` passes no shuffle and the default one is random.
    const s = applyMusAction(s0, 3, { type: 'discard', cards: ['1b'] }, reversed);
    const pile = reversed(rest.slice(3));
    // Seat 0 needs four and the stock holds three, so the 21 old discards are shuffled in beneath
    // it: three old cards, then the first of the pile.
    expect(s.hands[0]).toEqual([...rest.slice(0, 3), pile[0]]);
    expect(s.hands[1]).toEqual(['4c', '5e', '6b', pile[1]]);
    // Only this round's seven cards remain. They join the pile after the reshuffle, so no seat can
    // draw back a card it has just thrown.
    expect(s.discards).toEqual(['12o', '3c', '12e', '3b', '1o', '7o', '1b']);
    expect(all(s)).toEqual([...MUS_DECK].sort());
  });

  it('a sign may change any number of times, null withdraws it, and the next deal clears it', () => {
    // Seat 0 is on turn, yet seat 2 may sign: signs need no turn.
    let s = act(start(), 2, { type: 'sena', sign: 'reyes2' });
    s = act(s, 2, { type: 'sena', sign: 'duples' });
    expect(s.senas).toEqual([null, null, 'duples', null]);
    expect(act(s, 2, { type: 'sena', sign: null }).senas[2]).toBeNull();
    // A missing sign counts as null.
    expect(act(s, 2, { type: 'sena' }).senas[2]).toBeNull();
  });

  it.each([
    ['mus', ['mus', 'no-mus'], [0]],
    ['discard', ['discard'], [0, 1, 2, 3]],
  ])('in %s the seats owing a move may send %j', (phase, legal, owing) => {
    const s = musState(HANDS.mixed, { phase: phase as MusState['phase'], turn: phase === 'mus' ? 0 : -1 });
    // Seats -1 and 4 get false and an empty list instead of an error. The range check matters for
    // -1, which equals `turn` during the discard.
    for (const seat of [-1, 0, 1, 2, 3, 4]) {
      expect(owesMove(s, seat), `seat ${seat}`).toBe(owing.includes(seat));
      expect(legalTypes(s, seat)).toEqual(owing.includes(seat) ? legal : []);
    }
  });

  // An órdago can stand with a stake of 0, so `legalTypes` tests it before the stake.
  it.each([
    ['no bet', {}, ['paso', 'envido', 'ordago']],
    ['a bet', { stake: 2, prev: 1 }, ['quiero', 'no-quiero', 'envido', 'ordago']],
    ['an órdago', { ordago: true, prev: 1 }, ['quiero', 'no-quiero']],
  ])('in a lance with %s the seat on turn may send %j', (_name, f, legal) => {
    const s = lanceState(HANDS.mixed, 'chica', f);
    expect(legalTypes(s, 0)).toEqual(legal);
    expect(legalTypes(s, 1)).toEqual([]);
  });
});

describe('refusals of the mus, the discard and the signs', () => {
  const mus = musState(HANDS.mixed);
  // Seat 0 has chosen and seat 1 has not, which serves both the repeat refusal and the bad card
  // lists.
  const discard = musState(HANDS.mixed, {
    phase: 'discard',
    turn: -1,
    discardSel: [['12o'], null, null, null],
  });
  const over = musState(HANDS.mixed, { phase: 'hand-over', turn: -1 });
  const grande = lanceState(HANDS.mixed, 'grande');
  // Several rows depend on the order of the checks: the seat before anything else, the phase
  // before the turn, and the card count before the cards themselves.
  it.each([
    ['a seat of 4', mus, 4, { type: 'mus' }, 'not a seat at this table', 'bad-seat'],
    ['seat -1', mus, -1, { type: 'sena', sign: 'j31' }, 'not a seat at this table', 'bad-seat'],
    ['an unknown type', mus, 0, { type: 'fold' }, 'unknown action fold', 'unknown'],
    ['no type', mus, 0, {}, 'unknown action undefined', 'unknown'],
    ['mus off turn', mus, 1, { type: 'mus' }, 'not your turn', 'turn'],
    ['mus in a lance', grande, 0, { type: 'no-mus' }, 'not the mus', 'phase'],
    ['a discard in the mus', mus, 0, { type: 'discard', cards: ['12o'] }, 'not the discard', 'phase'],
    ['a second discard', discard, 0, { type: 'discard', cards: ['3c'] }, 'already discarded', 'done'],
    [
      'five cards',
      discard,
      1,
      { type: 'discard', cards: ['1o', '4c', '5e', '6b', '12o'] },
      'discard one to four cards',
      'bad-cards',
    ],
    ['no cards', discard, 1, { type: 'discard', cards: [] }, 'discard one to four cards', 'bad-cards'],
    [
      'cards not a list',
      discard,
      1,
      { type: 'discard', cards: '1o' },
      'discard one to four cards',
      'bad-cards',
    ],
    [
      'a card twice',
      discard,
      1,
      { type: 'discard', cards: ['1o', '1o'] },
      'not a card in your hand',
      'bad-cards',
    ],
    [
      'a card of another hand',
      discard,
      1,
      { type: 'discard', cards: ['12o'] },
      'not a card in your hand',
      'bad-cards',
    ],
    [
      'a number for a card',
      discard,
      1,
      { type: 'discard', cards: [1] },
      'not a card in your hand',
      'bad-cards',
    ],
    ['an unknown seña', mus, 0, { type: 'sena', sign: 'reyes4' }, 'no such seña', 'bad-sign'],
    ['a seña after the hand', over, 0, { type: 'sena', sign: 'j31' }, 'the hand is over', 'phase'],
    ['a bet in the mus', mus, 0, { type: 'envido' }, 'no lance is being played', 'phase'],
    ['a bet off turn', grande, 2, { type: 'paso' }, 'not your turn', 'turn'],
  ])('%s', (_name, s, seat, action, message, code) => {
    const before = JSON.stringify(s.toJson());
    expect(refusal(() => act(s, seat, action as JsonObject))).toEqual({ message, code });
    // The rows share these states, so a refusal that altered one would also disturb later rows.
    expect(JSON.stringify(s.toJson())).toBe(before);
  });
});
