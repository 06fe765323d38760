/*
 * Tests the engine through its public methods: what each seat may see, the contract the table host
 * relies on, and the stored form of a state. Most states come from a fixed deck or from given
 * stacks and are moved on with play, so cards and chips are known in advance. The stored-state
 * tests send a state through JSON text and back, then damage good copies one field at a time.
 * Refusals are compared by message and code through the refusal helper.
 */
import { describe, expect, it } from 'vitest';
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { PokerEngine } from './poker_engine';
import { createPokerMatch } from './poker_rules';
import type { PokerState } from './poker_state';
import { deckWith, play, table } from './testing/poker_fixtures';

const engine = new PokerEngine();

/**
 * Returns the message and code of an EngineError. Other errors are thrown on, and a call that is
 * not refused throws as well, so a missing refusal cannot pass unnoticed.
 */
function refusal(fn: () => unknown): [string, string] {
  try {
    fn();
  } catch (e) {
    if (e instanceof EngineError) return [e.message, e.code];
    throw e;
  }
  throw new Error('not refused');
}

describe('seat views', () => {
  // Cards go two at a time starting after the button, so seat 1 holds the aces and seat 0, the
  // button, the kings.
  const start = createPokerMatch(2, 100, deckWith(['AS', 'AD', 'KS', 'KD']));

  it('gives the button its call and raise, and the other seat nothing to do', () => {
    const v0 = engine.viewFor(start, 0);
    // Object.keys keeps the order of creation, so this fixes both the set of fields and their
    // order; a new field in the view has to be added here.
    expect(Object.keys(v0)).toEqual([
      'seat',
      'phase',
      'turn',
      'seatCount',
      'scores',
      'targetScore',
      'hole',
      'board',
      'pot',
      'bets',
      'committed',
      'folded',
      'allIn',
      'out',
      'toCall',
      'minRaiseTo',
      'canRaise',
      'dealerButton',
      'handResult',
      'matchWinner',
    ]);
    // The blinds are 1 and 2, so the pot is 3, the button owes 1, and the smallest raise goes to 2
    // + 2 = 4.
    expect(v0).toMatchObject({
      seat: 0,
      hole: ['KS', 'KD'],
      toCall: 1,
      minRaiseTo: 4,
      canRaise: true,
      pot: 3,
    });
    // The zero to call here comes from not being on turn. The smallest raise is shown to every
    // seat all the same.
    expect(engine.viewFor(start, 1)).toMatchObject({
      hole: ['AS', 'AD'],
      toCall: 0,
      minRaiseTo: 4,
      canRaise: false,
    });
  });

  it('gives a watcher the public view: no hole cards, nothing to call', () => {
    const v = engine.viewFor(start, engine.spectatorSeat);
    expect(engine.spectatorSeat).toBe(-1);
    expect(v).toMatchObject({ seat: -1, hole: [], toCall: 0, canRaise: false, pot: 3 });
    // Searches the whole text of the view, so a hole card showing up in any field, not just in
    // hole, fails the test.
    expect(JSON.stringify(v)).not.toMatch(/AS|AD|KS|KD/);
    // The watcher's number is valid for viewing only; as an acting seat it is refused.
    expect(() => engine.apply(start, -1, { type: 'fold' })).toThrow(EngineError);
  });

  // One number below the watcher's, one just past the last seat, and one that is not whole.
  it.each([-2, 2, 0.5])('refuses the view of seat %d', (seat) => {
    expect(refusal(() => engine.viewFor(start, seat))).toEqual(['invalid seat', 'invalid-seat']);
  });

  it('shows the live seats after a showdown in every view, and never a folded seat', () => {
    // Seat 1 is dealt the aces, seat 2 the kings and seat 0 the queens; the last five cards form
    // the board.
    let s = table({
      stacks: [100, 100, 100],
      cards: ['AS', 'AD', 'KS', 'KD', 'QS', 'QD', '2C', '5H', '8D', 'JC', '3S'],
    });
    // Seat 0 folds, then the other two check every street down, so the hand ends in a showdown
    // between two seats.
    s = play(
      s,
      [0, 'fold'],
      [1, 'call'],
      [2, 'check'],
      [1, 'check'],
      [2, 'check'],
      [1, 'check'],
      [2, 'check'],
      [1, 'check'],
      [2, 'check'],
    );
    const results = [0, 1, 2, -1].map((seat) => engine.viewFor(s, seat)['handResult']);
    results.forEach((r) => expect(r).toEqual(results[0]));
    const shown = (results[0] as { shown: { seat: number }[] }).shown.map((h) => h.seat);
    expect(shown).toEqual([1, 2]);
    // The queen belongs to the seat that folded, and its cards must not reach another seat through
    // the result.
    expect(JSON.stringify(engine.viewFor(s, 1))).not.toContain('QS');
  });
});

describe('the engine contract', () => {
  it('reads a raise with a stamp on it', () => {
    // The extra nowMs field is ignored, because the raise reads only its own total. Going to 8 is
    // above the minimum of 4.
    const s = engine.apply(createPokerMatch(2, 100), 0, { type: 'raise', to: 8, nowMs: 1234567 });
    expect([s.bets[0], s.currentBet]).toEqual([8, 8]);
  });

  it('answers bot turns only for the seat to act in a betting phase', () => {
    const s = createPokerMatch(3, 100);
    expect([0, 1, 2].map((seat) => engine.botTurn(s, seat))).toEqual([true, false, false]);
    // Two folds leave one live seat, which ends the hand; the phase is then no longer a betting
    // one and no bot is asked.
    const over = play(s, [0, 'fold'], [1, 'fold']);
    expect([0, 1, 2].map((seat) => engine.botTurn(over, seat))).toEqual([false, false, false]);
  });

  // In the third case the bet is larger than the stack, but the call is capped at what the seat
  // has left and so is still legal.
  it.each<[string, () => PokerState, number, JsonObject | null]>([
    ['no bet to face', () => play(table({ stacks: [50, 50] }), [0, 'call']), 1, { type: 'check' }],
    ['a bet to face', () => table({ stacks: [50, 50] }), 0, { type: 'call' }],
    [
      'a bet above the stack',
      () => play(table({ stacks: [50, 10] }), [0, { type: 'raise', to: 30 }]),
      1,
      { type: 'call' },
    ],
    ['a seat not to act', () => table({ stacks: [50, 50] }), 1, null],
  ])('falls back on %s', (_what, make, seat, expected) => {
    expect(engine.fallback(make(), seat)).toEqual(expected);
  });

  it('reports the match and its winner', () => {
    // Seat 1 gets the aces and seat 0 the 2 and 7, and the board helps neither, so the all-in
    // gives seat 1 all 8 chips.
    const s = createPokerMatch(2, 4, deckWith(['AS', 'AD', '2C', '7D', '3S', '8H', 'JC', 'KD', '5S']));
    expect(refusal(() => engine.winnerSide(s))).toEqual(['no winner yet', 'not-over']);
    const over = play(s, [0, 'all-in'], [1, 'call']);
    // A finished match does not count as a finished round: isRoundOver is true only in the
    // hand-over phase, which has a next hand to wait for.
    expect([engine.isMatchOver(over), engine.isRoundOver(over)]).toEqual([true, false]);
    expect(engine.winnerSide(over)).toBe(1);
    expect(engine.scores(over)).toEqual([0, 8]);
  });
});

describe('the state JSON', () => {
  it('of a new match decodes to the same state', () => {
    const s = createPokerMatch(4, 100);
    // Going through text drops whatever JSON cannot carry, such as undefined fields, so the
    // comparison covers what a store would really give back.
    const json = JSON.parse(JSON.stringify(engine.encodeState(s))) as JsonObject;
    expect(json).toMatchObject({ handResult: null, matchWinner: null, handNumber: 1, dealerButton: 0 });
    // A field added to the stored state changes this count.
    expect(Object.keys(json)).toHaveLength(20);
    expect(engine.decodeState(json)).toEqual(s);
  });

  it('after a showdown decodes to the same state', () => {
    // Both seats put in all their 50 chips, so the board is dealt out and the state carries a full
    // result.
    const s = play(createPokerMatch(2, 50), [0, 'all-in'], [1, 'call']);
    const json = JSON.parse(JSON.stringify(engine.encodeState(s))) as JsonObject;
    expect(engine.encodeState(engine.decodeState(json))).toEqual(json);
  });

  // Builds a new copy on each call, because the damage below changes the object in place.
  const good = () =>
    JSON.parse(JSON.stringify(engine.encodeState(table({ stacks: [100, 100, 100] })))) as JsonObject;
  // The same table after two folds: a finished hand with a result, for the cases that break the
  // rules of that phase.
  const over = () =>
    JSON.parse(
      JSON.stringify(engine.encodeState(play(table({ stacks: [100, 100, 100] }), [0, 'fold'], [1, 'fold']))),
    ) as JsonObject;
  const at = <T>(j: JsonObject, key: string) => j[key] as T;

  // Each case aims at one rule. The cases with one hole card and with an early board card move a
  // card rather than remove it, so the pack stays complete and only its placing is wrong.
  it.each<[string, () => JsonObject, (j: JsonObject) => void]>([
    ['a missing key', good, (j) => delete j['acted']],
    ['a real number', good, (j) => (j['currentBet'] = 2.5)],
    ['a text for a flag', good, (j) => (at<unknown[]>(j, 'folded')[0] = 'no')],
    ['an unknown phase', good, (j) => (j['phase'] = 'showdown')],
    ['a duplicated card', good, (j) => (at<string[]>(j, 'deck')[0] = at<string[][]>(j, 'hands')[0][0])],
    ['a missing card', good, (j) => at<string[]>(j, 'deck').pop()],
    ['a card that is not one', good, (j) => (at<string[]>(j, 'deck')[0] = 'ZZ')],
    ['one hole card', good, (j) => at<string[]>(j, 'deck').push(at<string[][]>(j, 'hands')[0].pop()!)],
    [
      'board cards before the flop',
      good,
      (j) => at<string[]>(j, 'board').push(at<string[]>(j, 'deck').shift()!),
    ],
    ['chips from nowhere', good, (j) => (at<number[]>(j, 'scores')[0] += 5)],
    [
      'a negative stack',
      good,
      (j) => ((at<number[]>(j, 'scores')[0] = -1), (at<number[]>(j, 'scores')[1] += 1)),
    ],
    ['a list of the wrong length', good, (j) => at<boolean[]>(j, 'acted').push(false)],
    ['a turn on a folded seat', good, (j) => (at<boolean[]>(j, 'folded')[0] = true)],
    ['a turn outside the table', good, (j) => (j['turn'] = 3)],
    ['an out seat with chips', good, (j) => (at<boolean[]>(j, 'out')[1] = true)],
    ['an all-in seat with chips', good, (j) => (at<boolean[]>(j, 'allIn')[1] = true)],
    ['a result during a hand', () => ({ ...good(), handResult: over()['handResult'] }), () => undefined],
    ['a finished hand with chips still in', over, (j) => (at<number[]>(j, 'scores')[2] -= 2)],
    ['a finished hand with a turn', over, (j) => (j['turn'] = 0)],
    ['a finished hand without its result', over, (j) => (j['handResult'] = null)],
    ['a match over that two seats still play', over, (j) => (j['phase'] = 'match-over')],
    ['a damaged result', over, (j) => delete (j['handResult'] as JsonObject)['folded']],
  ])('refuses %s as a bad state', (_what, make, damage) => {
    const json = make();
    damage(json);
    // Only the code is compared, since the message depends on which check refused the state.
    expect(refusal(() => engine.decodeState(json))[1]).toBe('bad-state');
  });
});
