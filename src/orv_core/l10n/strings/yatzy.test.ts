/*
 * Checks the wording of two text groups, Yatzy and Rummy, against literal strings. Each case picks
 * a language, binds the group to it with of and compares the whole text, so a changed space, digit
 * or colon fails. The lists read through inFive run English, Persian, German, Spanish, French.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../strings';
import { inFive } from '../testing/text_groups';
import { RummyStrings } from './rummy';
import { YatzyStrings } from './yatzy';

const { en, fa, de, es, fr } = Strings;
const y = (s: Strings) => YatzyStrings.of(s);

describe('Yatzy texts', () => {
  // One game has a text of its own; 0 goes through the counted form just as 3 does.
  it.each([
    [en, 1, 'One game'],
    [en, 3, 'First to 3 games'],
    [en, 0, 'First to 0 games'],
    [fa, 3, 'هر کس زود\u200cتر ۳ بازی ببرد'],
    [de, 1, 'Ein Spiel'],
  ])('yatzyFirstTo in %s of %i', (s, games, want) => {
    expect(y(s).yatzyFirstTo(games)).toBe(want);
  });

  it('writes or crosses out by the points', () => {
    expect(y(en).yatzyWrite(0)).toBe('Cross out');
    expect(y(en).yatzyWrite(25)).toBe('Write 25');
    expect(y(de).yatzyWrite(25)).toBe('25 eintragen');
    // Just 0 crosses a box out: a negative number is still written.
    expect(y(fa).yatzyWrite(-1)).toBe('بنویس -۱');
    expect(y(fr).yatzyScored('Ann', 'Brelan', 12)).toBe('Ann : Brelan 12');
    expect(y(en).yatzyScored('Ann', 'Chance', 0)).toBe('Ann crossed out Chance');
  });

  // Box 13 lies one past the last place, 12, and must read as chance in both name and rule.
  it.each([
    [0, 'Ones', 'Add up the 1s'],
    [2, 'Threes', 'Add up the 3s'],
    [5, 'Sixes', 'Add up the 6s'],
    [6, 'Three of a kind', 'Three alike: all five dice added up'],
    [11, 'Yatzy', 'Five alike: 50'],
    [12, 'Chance', 'Anything: all five dice added up'],
    [13, 'Chance', 'Anything: all five dice added up'],
  ])('box %i is %s', (box, name, rule) => {
    expect(y(en).yatzyBox(box)).toBe(name);
    expect(y(en).yatzyBoxRule(box)).toBe(rule);
  });

  it('names boxes and rules in each language', () => {
    expect(inFive((s) => y(s).yatzyBoxRule(2))).toEqual([
      'Add up the 3s',
      'جمع تاس\u200cهای ۳',
      'Alle 3er zusammen',
      'Suma de los 3',
      'Somme des 3',
    ]);
    expect(inFive((s) => y(s).yatzyBox(11))).toEqual(['Yatzy', 'یاتزی', 'Kniffel', 'Yatzy', 'Yams']);
    expect([y(de).yatzyBox(8), y(es).yatzyBox(8), y(fr).yatzyBox(8)]).toEqual(['Full House', 'Full', 'Full']);
    // The Persian literal has the plus after the digits; right-to-left layout then draws it on the
    // number's left.
    expect(y(fa).yatzyBonusRule).toBe('۶۳ یا بیشتر در بالا: ۳۵+');
    expect(y(fa).yatzyRoundOf(7)).toBe('دور ۷ از ۱۳');
  });

  it('counts rolls with one form and names the trays', () => {
    expect(inFive((s) => y(s).yatzyRollsLeft(1))).toEqual([
      '1 left',
      '۱ بار دیگر',
      'noch 1',
      'quedan 1',
      'reste 1',
    ]);
    expect(['green', 'red', 'blue', 'wood'].map((t) => y(es).yatzyTrayColour(t))).toEqual([
      'Verde',
      'Rojo',
      'Azul',
      'Madera',
    ]);
  });
});

describe('Rummy texts', () => {
  const r = (s: Strings) => RummyStrings.of(s);
  it('writes numbers its own way in each language', () => {
    // The two invisible marks isolate the number left to right, so the plus stays on its left in
    // Persian text.
    expect([r(en).rummyScored(25), r(fa).rummyScored(25)]).toEqual(['+25', '\u2066+۲۵\u2069']);
    expect([r(en).rummyTurnovers(1), r(fa).rummyTurnovers(1)]).toEqual([
      'Stock turned 1 of 2',
      'دسته ۱ از ۲ بار برگشته',
    ]);
    expect(inFive((s) => r(s).rummyOpenProgress(30, 40))).toEqual([
      'Opening: 30 / 40',
      'باز کردن: ۳۰ از ۴۰',
      'Rauskommen: 30 / 40',
      'Apertura: 30 / 40',
      'Ouverture : 30 / 40',
    ]);
  });

  it('keeps the digits of a name in Persian texts', () => {
    // The points turn into Persian digits, while the 2 belongs to the name and stays as typed.
    expect(r(fa).rummyOpenedWith('Ann2', 41)).toBe('Ann2 باز کرد: ۴۱');
  });
});
