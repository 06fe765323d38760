/*
 * Checks the lines musNews gives for the change between two states of a Mus table. The states come
 * from the fixtures and are moved on by applyMusAction, so the words, records and turns compared
 * are the ones the engine itself leaves. Each state is then cut down to one seat's view and parsed
 * into a MusView before musNews sees it. Most of the weight lies on order: the closing word, how
 * the lance ended, what opens, then the turn.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import type { JsonMap } from '../../orv_core/models/json';
import type { JsonObject } from '../../orv_game_sdk/engine/game_engine';
import { applyMusAction } from './engine/mus_rules';
import { viewForSeat } from './engine/mus_seat_view';
import type { MusState } from './engine/mus_state';
import { HANDS, lanceState, musState } from './engine/mus_test_fixtures';
import { musNews } from './mus_news';
import { MusView } from './model/mus_view';

/**
 * Indexed by seat. Words of the viewing seat go through youSaid instead, so "You said Mus" does
 * not take its "You" from here.
 */
const names = ['You', 'Bot 2', 'Ann', 'Bot 4'];
const viewOf = (s: MusState, seat = 0) => MusView.fromJson(viewForSeat(s, seat) as JsonMap);
/**
 * Each step acts on the state the step before returned. The tests go on to use `s` as the earlier
 * state, so this relies on applyMusAction leaving its input unchanged.
 */
const run = (s: MusState, ...steps: [number, JsonObject][]) =>
  steps.reduce((st, [seat, a]) => applyMusAction(st, seat, a), s);
/**
 * Both views are taken for the same seat; with two different seats musNews would count the change
 * as a fresh start and say nothing of the words.
 */
const news = (a: MusState, b: MusState, lang = 'en', seat = 0) =>
  musNews(viewOf(a, seat), viewOf(b, seat), (s) => names[s], Strings.forCode(lang));

describe('what a screen reader hears as a Mus table moves', () => {
  it('says each seat’s answer in the mus round, the person’s own too, and the person’s turn', () => {
    const start = musState(HANDS.mixed);
    const after = run(start, [0, { type: 'mus' }], [1, { type: 'mus' }], [2, { type: 'mus' }]);
    // Seat 3 is on turn now, but another seat's turn is named only when nothing else was said, so
    // the three words stand alone.
    expect(news(start, after)).toEqual(['You said Mus', 'Bot 2 said Mus', 'Ann said Mus']);
  });

  it('says a lance that opens, what was said in it, and "Your turn" when the answer falls to the person', () => {
    const start = musState(HANDS.mixed);
    const after = run(
      start,
      [0, { type: 'no-mus' }],
      [0, { type: 'paso' }],
      [1, { type: 'envido', amount: 2 }],
    );
    expect(after.turn).toBe(2);
    // "No hay mus" closes the round before and so precedes the lance's name, while the pass and
    // the bet were said inside grande and follow it. Ann's turn is left out because there are
    // other lines.
    expect(news(start, after)).toEqual([
      'You said No hay mus',
      'Grande',
      'You said Paso',
      'Bot 2 said Envido 2',
    ]);
    // One refusal does not end the lance while the partner may still answer: the turn goes from
    // seat 2 to seat 0, no record is added, and only the word and the turn are said.
    const answer = run(after, [2, { type: 'no-quiero' }]);
    expect(news(after, answer)).toEqual(['Ann said No quiero', 'Your turn']);
  });

  it('says who cut the mus before the lance it opens', () => {
    // Seat 0's "mus" is already in the earlier view, so only the cut by seat 1 is new.
    const start = run(musState(HANDS.mixed), [0, { type: 'mus' }]);
    const after = run(start, [1, { type: 'no-mus' }]);
    expect(news(start, after)).toEqual(['Bot 2 said No hay mus', 'Grande', 'Your turn']);
  });

  it('says how a lance ended before the next one opens', () => {
    const grande = lanceState(HANDS.mixed, 'grande', { turn: 0 });
    const after = run(
      grande,
      [0, { type: 'paso' }],
      [1, { type: 'paso' }],
      [2, { type: 'paso' }],
      [3, { type: 'paso' }],
    );
    const said = news(grande, after);
    // Four passes lie between the two views. In the earlier one no other seat had passed, so
    // closer gives null, no closing word is said, and the result comes first.
    expect(said[0]).toMatch(/^Grande: /);
    expect(said).toContain('Chica');
  });

  describe('says the word that ends a round before how it ended and what it opens', () => {
    // Pairs for seats 0 and 1 only, and no juego: pares is played by two seats, then punto.
    const PAIRS = [
      ['12o', '12c', '5e', '4b'],
      ['7o', '7c', '5o', '6c'],
      ['1o', '4c', '6e', '10b'],
      ['11o', '10c', '1e', '5c'],
    ];
    // A function, as is envido below, so that each case builds its own state when it runs.
    const grande = () => lanceState(HANDS.mixed, 'grande', { turn: 0 });
    const envido = () => run(grande(), [0, { type: 'envido', amount: 2 }]);
    // Each row holds a name, the state before, the one step that closes the round, and the lines
    // due. For the last refusal, seat 3 is on turn and its partner (3 + 2) % 4 = 1 has already
    // refused, so seat 3 is the closer. In the pares row nine passes follow the cut: four in
    // grande, four in chica and seat 0's in pares. Seat 1's pass then closes it, since seats 2 and
    // 3 have no say there.
    it.each<[string, () => MusState, [number, JsonObject], string[]]>([
      [
        'the last mus, before the discard',
        () => run(musState(HANDS.mixed), [0, { type: 'mus' }], [1, { type: 'mus' }], [2, { type: 'mus' }]),
        [3, { type: 'mus' }],
        ['Bot 4 said Mus', 'Discard', 'Tap the cards to throw away'],
      ],
      [
        'the last pass of a lance',
        () => run(grande(), [0, { type: 'paso' }], [1, { type: 'paso' }], [2, { type: 'paso' }]),
        [3, { type: 'paso' }],
        ['Bot 4 said Paso', 'Grande: en paso', 'Chica', 'Your turn'],
      ],
      [
        'a bet taken',
        envido,
        [1, { type: 'quiero' }],
        ['Bot 2 said Quiero', 'Grande: 2 taken', 'Chica', 'Your turn'],
      ],
      [
        'the last refusal',
        () => run(envido(), [1, { type: 'no-quiero' }]),
        [3, { type: 'no-quiero' }],
        ['Bot 4 said No quiero', 'Grande: refused · 1 at once', 'Chica', 'Your turn'],
      ],
      [
        'an órdago taken, which ends the match',
        () => run(grande(), [0, { type: 'ordago' }]),
        [1, { type: 'quiero' }],
        ['Bot 2 said Quiero', 'Grande: órdago taken'],
      ],
      [
        'the last pass of the hand’s last lance',
        () =>
          run(
            lanceState(HANDS.mixed, 'punto', { turn: 0 }),
            [0, { type: 'paso' }],
            [1, { type: 'paso' }],
            [2, { type: 'paso' }],
          ),
        [3, { type: 'paso' }],
        ['Bot 4 said Paso', 'Punto: en paso'],
      ],
      [
        'the last pass of pares, between the two seats with a pair',
        () =>
          run(
            musState(PAIRS),
            [0, { type: 'no-mus' }],
            ...[0, 1, 2, 3, 0, 1, 2, 3, 0].map((seat): [number, JsonObject] => [seat, { type: 'paso' }]),
          ),
        [1, { type: 'paso' }],
        ['Bot 2 said Paso', 'Pares: en paso', 'Punto', 'Your turn'],
      ],
    ])('%s', (_, before, step, said) => {
      const start = before();
      // Exactly one action separates the views, which is what lets closer name the seat. Where the
      // view still holds that word, it must not be said twice.
      expect(news(start, run(start, step))).toEqual(said);
    });

    it('the person’s own last pass, in Persian', () => {
      // The queue puts seat 0 last, so the pass that ends grande is the person's own.
      const queued = lanceState(HANDS.mixed, 'grande', { turn: 1, queue: [1, 2, 3, 0] });
      const start = run(queued, [1, { type: 'paso' }], [2, { type: 'paso' }], [3, { type: 'paso' }]);
      // The turn is seat 0's both before and after; the change of phase alone makes "your turn"
      // due again.
      expect(news(start, run(start, [0, { type: 'paso' }]), 'fa')).toEqual([
        'گفتی پاس',
        'بزرگ: پاس',
        'کوچک',
        'نوبت توست',
      ]);
    });
  });

  it('says the bet in Persian', () => {
    // Grande is already open in the earlier view, so no lance name is expected, only the bet.
    const start = run(musState(HANDS.mixed), [0, { type: 'no-mus' }], [0, { type: 'paso' }]);
    const after = run(start, [1, { type: 'envido', amount: 2 }]);
    expect(news(start, after, 'fa')).toEqual(['Bot 2 گفت شرط ۲']);
  });

  it('says at a fresh start only the person’s turn', () => {
    const s = musState(HANDS.mixed);
    expect(musNews(null, viewOf(s), (x) => names[x], Strings.en)).toEqual(['Your turn']);
    // Seat 0 is on turn, and at a fresh start the turn of another seat is not said, so seat 1
    // hears nothing.
    expect(musNews(null, viewOf(s, 1), (x) => names[x], Strings.en)).toEqual([]);
  });
});
