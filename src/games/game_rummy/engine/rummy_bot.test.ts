/*
 * Checks the bot's choices at each level against hands built with rig. A state is turned into one
 * seat's view, the bot answers with an action, and some tests apply that action through the real
 * rules and ask again, so that a whole turn is played out. Seeds make each answer repeatable.
 * Where easy rolls dice, a test either runs several seeds or leaves easy out.
 */
import { describe, expect, it } from 'vitest';
import type { BotLevel } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { RummyBot } from './rummy_bot';
import { applyRummyAction, viewForSeat } from './rummy_rules';
import type { RummyState } from './rummy_state';
import { rig, type Rig } from './rummy_test_fixtures';

/**
 * Each call builds a new bot with a fresh generator, so the same level, seed and view give the
 * same answer whatever ran before.
 */
const bot = (level: BotLevel, seed = 1) => new RummyBot(level, seededRandom(seed));
const decide = (level: BotLevel, s: RummyState, seat = 0) => bot(level).decide(viewForSeat(s, seat), seat);
const LEVELS: BotLevel[] = ['easy', 'normal', 'hard'];

/** Seat 0 at its play step; seat 1 holds a few cards. */
const at = (r: Rig) => rig({ ...r, hands: [r.hands?.[0] ?? [], ['2D2', '3D2', '4D2', '9C2', '8S2']] });

describe('the rummy bot', () => {
  // The turn is at seat 0 in all three cases. The first asks for a seat that is not on turn; the
  // other two ask for seat 0 but pass the view of seat 1 or of a watcher.
  it.each(LEVELS)('%s: gives nothing off its turn, between hands or for another seat’s view', (level) => {
    const s = rig({ hands: [['5C1'], ['KS1']] });
    expect(bot(level).decide(viewForSeat(s, 1), 1)).toBeNull();
    expect(bot(level).decide(viewForSeat(s, 1), 0)).toBeNull();
    expect(bot(level).decide(viewForSeat(s, -1), 0)).toBeNull();
  });

  // The points fall on both sides of the opening minimum: three kings and 2-3-4 make 30 + 9 = 39,
  // four tens make 40, and adding the 5 to the run makes 44.
  it.each([
    [
      'normal',
      'a best choice of 39 is held back',
      ['KS1', 'KH1', 'KD1', '2C1', '3C1', '4C1', '9D1'],
      'discard',
    ],
    ['normal', 'a best choice of 40 is laid down whole', ['TS1', 'TH1', 'TD1', 'TC1', '9D1'], 'meld'],
    [
      'hard',
      'a best choice of 44 is laid down whole',
      ['KS1', 'KH1', 'KD1', '2C1', '3C1', '4C1', '5C1', '9D1'],
      'meld',
    ],
  ] as const)('%s: before opening, %s', (level, _what, hand, type) => {
    const a = decide(level, at({ hands: [[...hand], []] }));
    expect(a?.type).toBe(type);
    // The 9D1 belongs to no meld, so laying the choice down whole means every card but that one.
    if (type === 'meld') expect((a?.melds as string[][]).flat().length).toBe(hand.length - 1);
  });

  // The first hand offers either three 7s for 21 points or 7-8-9 of hearts for 24, and the run is
  // chosen. The 7S1, 7D1 and KC1 left over fit neither run on the table, so the discard follows at
  // once.
  it('once opened melds what it finds first, then lays off one card a step, then discards', () => {
    let s = at({
      hands: [['7S1', '7H1', '7D1', '8H1', '9H1', 'KC1'], []],
      table: [['5H1', '6H1', '7H2']],
      opened: [true, false],
    });
    const moves: string[] = [];
    // The step limit ends the loop even if the bot never passes the turn.
    for (let step = 0; step < 5 && s.turn === 0; step++) {
      const a = bot('normal').decide(viewForSeat(s, 0), 0);
      if (a === null) break;
      moves.push(String(a.type));
      s = applyRummyAction(s, 0, a);
    }
    expect(moves).toEqual(['meld', 'discard']);
    expect(s.melds.map((m) => m.c)).toEqual([
      ['5H1', '6H1', '7H2'],
      ['7H1', '8H1', '9H1'],
    ]);
    // The 9H1 fits only after the 8H1 has stretched the run to 8, so this also shows that each
    // step reads the table afresh.
    let t = at({ hands: [['8H1', '9H1', 'KC1'], []], table: [['5H1', '6H1', '7H2']], opened: [true, false] });
    const lays: unknown[] = [];
    for (let step = 0; step < 4 && t.turn === 0; step++) {
      const a = bot('hard').decide(viewForSeat(t, 0), 0);
      if (a === null) break;
      lays.push(a.type === 'layoff' ? a.cards : a.type);
      t = applyRummyAction(t, 0, a);
    }
    expect(lays).toEqual([['8H1'], ['9H1'], 'discard']);
  });

  it.each(LEVELS)(
    '%s: keeps a joker while other cards can go, lays it off only with 2 cards or fewer',
    (level) => {
      const table = [['5H1', '6H1', '7H1']];
      // With three cards in hand the joker is passed over for laying off, and the other two do not
      // extend the heart run, so a discard is all that remains.
      const many = at({ hands: [['X1', 'KC1', '2D1'], []], table, opened: [true, false] });
      expect(bot(level, 3).decide(viewForSeat(many, 0), 0)).toMatchObject({ type: 'discard' });
      expect(bot(level, 3).decide(viewForSeat(many, 0), 0)?.card).not.toBe('X1');
      const few = at({ hands: [['X1', 'KC1'], []], table, opened: [true, false] });
      // Easy overlooks a card about one time in three, so one seed could miss the layoff; normal
      // and hard do not depend on the seed here.
      const moves = [0, 1, 2, 3, 4, 5].map((seed) => bot(level, seed).decide(viewForSeat(few, 0), 0));
      expect(moves.some((m) => m?.type === 'layoff' && (m.cards as string[])[0] === 'X1')).toBe(true);
      // Only a discard carries a card key, so this says the joker is not thrown away in any of the
      // runs.
      expect(moves.every((m) => m?.card !== 'X1')).toBe(true);
    },
  );

  it.each(LEVELS)('%s: never throws back the card it took unless it is the last one', (level) => {
    const s = at({ hands: [['KH2', '5C1'], []], taken: 'KH2' });
    // Easy adds a random amount to each card's value, hence the ten seeds: the taken card must be
    // left out before values are compared.
    for (let seed = 0; seed < 10; seed++)
      expect(bot(level, seed).decide(viewForSeat(s, 0), 0)?.card).toBe('5C1');
    const last = at({ hands: [['KH2'], []], taken: 'KH2', opened: [true, false] });
    expect(decide(level, last)).toEqual({ type: 'discard', card: 'KH2' });
  });

  // Against 3 cards hard weighs penalties by 1.4, so the king is worth 10 - 14 = -4 and the 2 is
  // worth -2.8. With the weight 0.6 they are 4 and -1.2, and the 2 goes. The queen ties with the
  // king, and the card text settles it.
  it.each([
    ['hard, an opponent at 3 cards: the high card goes', 'hard', 3, 'KS1'],
    ['hard, every opponent above 3: the low card goes', 'hard', 10, '2C1'],
    ['normal, an opponent at 3 cards: the low card goes', 'normal', 3, '2C1'],
  ] as const)('%s', (_what, level, count, card) => {
    const other = ['3D2', '5D2', '7D2', '9D2', 'JD2', '4H2', '6H2', '8H2', 'TH2', 'QH2'].slice(0, count);
    const s = rig({ hands: [['KS1', 'QS1', '2C1'], other] });
    expect(decide(level, s)).toEqual({ type: 'discard', card });
  });

  it('breaks a tie of keep values by the card text', () => {
    // Both cards come to -6, and "J" sorts before "T" as text although the jack ranks higher.
    expect(decide('normal', at({ hands: [['TH1', 'JC1'], []] }))).toEqual({ type: 'discard', card: 'JC1' });
  });

  it('swaps a joker when it has a place, at normal and hard but never at easy, and places it next', () => {
    const s = at({
      hands: [['6H1', '2C1', '9D1', 'KS1'], []],
      table: [{ cards: ['5H1', 'X1', '7H1'], owner: 1 }, ['8S1', '9S1', 'TS1']],
      opened: [true, true],
    });
    for (const level of ['normal', 'hard'] as const) {
      const a = decide(level, s);
      expect(a).toEqual({ type: 'swap', meld: 0, card: '6H1' });
      const t = applyRummyAction(s, 0, a!);
      // After the swap the run is 5-6-7 of hearts, which can take the freed joker at an end.
      expect(decide(level, t)).toEqual({ type: 'layoff', meld: 0, cards: ['X1'] });
    }
    for (let seed = 0; seed < 10; seed++)
      expect(bot('easy', seed).decide(viewForSeat(s, 0), 0)?.type).not.toBe('swap');
  });

  // A set with all four suits has no room for a joker, which rules out the layoff and leaves the
  // choice between a pair from the hand and the joker alone.
  it('places a freed joker with two hand cards when no meld takes it, else hands it to the fallback', () => {
    const full = [['7S1', '7H1', '7D1', '7C1']];
    const pair = at({
      hands: [['X1', '5C1', '6C1'], []],
      table: full,
      opened: [true, false],
      mustPlace: 'X1',
    });
    expect(decide('normal', pair)).toEqual({ type: 'meld', melds: [['5C1', '6C1', 'X1']] });
    const none = at({
      hands: [['X1', '5C1', '9D1'], []],
      table: full,
      opened: [true, false],
      mustPlace: 'X1',
    });
    expect(decide('normal', none)).toEqual({ type: 'meld', melds: [['X1']] });
  });

  describe('drawing', () => {
    // The spread comes last, so a test could still override the step.
    const draw = (r: Rig) => rig({ step: 'draw', ...r });
    it.each(LEVELS)('%s: draws from the stock when the pile is empty', (level) => {
      expect(decide(level, draw({ hands: [['5C1'], ['KS1']] }))).toEqual({ type: 'draw', from: 'stock' });
    });

    // Easy is left out because it takes these cards only by chance.
    it.each(['normal', 'hard'] as const)(
      '%s: takes a joker, and a card that fits a table meld once opened',
      (level) => {
        expect(decide(level, draw({ hands: [['5C1'], ['KS1']], discard: ['X2'] }))?.from).toBe('discard');
        const fits = draw({
          hands: [['5C1'], ['KS1']],
          discard: ['8H1'],
          table: [['5H1', '6H1', '7H1']],
          opened: [true, false],
        });
        expect(decide(level, fits)?.from).toBe('discard');
      },
    );

    it('takes a card that makes a meld only when it raises the best points before opening', () => {
      // The third king lifts the best points from 0 to 30. That is enough to take it, even though
      // 30 would not yet open.
      const raises = draw({ hands: [['KS1', 'KH1', '2C1'], ['9S1']], discard: ['KD1'] });
      expect(decide('normal', raises)?.from).toBe('discard');
      // Once opened, making a meld is enough and no points are compared.
      const opened = draw({
        hands: [['5S1', '6S1', '2C1'], ['9S1']],
        discard: ['7S1'],
        opened: [true, false],
      });
      expect(decide('normal', opened)?.from).toBe('discard');
    });

    it('never counts a second copy of a face it holds as making a meld', () => {
      // Putting 7D2 in place of 7D1 still gives a set worth 21, so the pile card gains nothing.
      const s = draw({ hands: [['7S1', '7H1', '7D1', '2C1'], ['9S1']], discard: ['7D2'] });
      expect(decide('hard', s)).toEqual({ type: 'draw', from: 'stock' });
    });

    it('leaves a card that makes nothing', () => {
      const s = draw({ hands: [['7S1', '2C1'], ['9S1']], discard: ['KD1'] });
      // The answer is settled before easy's coin is tossed, so all three levels can be checked
      // with one seed.
      for (const level of LEVELS) expect(decide(level, s)?.from).toBe('stock');
    });
  });

  it('fails on a view whose keys have the wrong types', () => {
    const v = viewForSeat(rig({ hands: [['5C1'], ['KS1']] }), 0);
    // Phase, turn and seat are still valid, so decide gets past its early null and the view reader
    // throws on the hand.
    expect(() => bot('normal').decide({ ...v, hand: 'KS1' }, 0)).toThrow();
  });
});
