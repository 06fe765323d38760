/*
 * Checks the lines a screen reader is given for the step between two table states. Each state is
 * turned into a seat's JSON view and parsed back, and most steps come from applying a real action
 * with the game's rules, so the wording is tested on views the engine produces. Seat 0 is the
 * listener unless told otherwise.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import type { JsonObject } from '../../orv_game_sdk/engine/game_engine';
import type { ChaharbargState } from './engine/chaharbarg_models';
import { applyChaharbargAction, viewForChaharbargSeat } from './engine/chaharbarg_rules';
import { playing } from './engine/chaharbarg_test_fixtures';
import { chaharbargNews } from './chaharbarg_news';
import { ChaharbargView } from './model/chaharbarg_view';

const names = ['You', 'Bot 1', 'Bob', 'Bot 3'];
const viewOf = (s: ChaharbargState, seat = 0) => ChaharbargView.fromJson(viewForChaharbargSeat(s, seat));
const play = (s: ChaharbargState, seat: number, action: JsonObject) => applyChaharbargAction(s, seat, action);
const news = (a: ChaharbargState, b: ChaharbargState, lang = 'en') =>
  chaharbargNews(viewOf(a), viewOf(b), (s) => names[s], Strings.forCode(lang));

const table = (hands: string[][], floor: string[], turn = 0) => playing({ hands, floor, turn });

describe('what a screen reader hears as a Chahar barg table moves', () => {
  // In these cases the turn passes to a seat other than the listener's, and since the play was
  // already said, no turn line follows. The king left on the floor keeps a capture from being a
  // sur; with the six alone, the five clears the floor.
  it.each<[string, ChaharbargState, number, JsonObject, string, string[]]>([
    [
      'another seat’s card laid on the floor',
      table([['2C', '9C'], ['4C', '3D'], ['4D'], ['6D']], ['KH'], 1),
      1,
      { type: 'play-card', card: '4C' },
      'en',
      ['Bot 1 played Four of Clubs'],
    ],
    [
      'the person’s capture, by the cards it took',
      table([['5S', '9C'], ['2D', '3D'], ['4D'], ['6D']], ['6H', 'KH']),
      0,
      { type: 'play-card', card: '5S' },
      'en',
      ['You played Five of Spades', 'You took Six of Hearts'],
    ],
    [
      'another seat’s capture in Persian',
      table([['2C', '9C'], ['5S', '3D'], ['4D'], ['6D']], ['6H', 'KH'], 1),
      1,
      { type: 'play-card', card: '5S' },
      'fa',
      ['Bot 1 پنج پیک را بازی کرد', 'Bot 1 شش دل را برد'],
    ],
    [
      'a sur',
      table([['5S', '9C'], ['2D', '3D'], ['4D'], ['6D']], ['6H']),
      0,
      { type: 'play-card', card: '5S' },
      'en',
      ['You played Five of Spades', 'You took Six of Hearts · Sur!'],
    ],
  ])('%s', (_, before, seat, action, lang, said) => {
    expect(news(before, play(before, seat, action), lang)).toEqual(said);
  });

  it('says the floor a new hand lays out, and at a fresh start only the person’s turn', () => {
    const dealt = table([['5S'], ['2D'], ['4D'], ['6D']], ['6H', 'KH']);
    // Only the phase differs, so it is the change back to playing that brings out both the floor
    // and the turn, though the turn number is the same.
    const over = dealt.copyWith({ phase: 'hand-over' });
    expect(news(over, dealt)).toEqual(['Floor: Six of Hearts, King of Hearts', 'Your turn']);
    expect(chaharbargNews(null, viewOf(dealt), (s) => names[s], Strings.en)).toEqual(['Your turn']);
    expect(chaharbargNews(null, viewOf(dealt.copyWith({ turn: 1 })), (s) => names[s], Strings.en)).toEqual(
      [],
    );
  });

  // Seat 3's play wraps the turn round to seat 0, and the turn line comes after the play's.
  it('says the person’s turn after another seat’s play', () => {
    const before = table([['2C', '9C'], ['4C', '3D'], ['4D'], ['6D', '7D']], ['KH'], 3);
    expect(news(before, play(before, 3, { type: 'play-card', card: '6D' }))).toEqual([
      'Bot 3 played Six of Diamonds',
      'Your turn',
    ]);
  });
});
