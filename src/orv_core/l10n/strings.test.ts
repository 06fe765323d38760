/*
 * Checks the base of all texts: choosing a language, writing digits, signs, scores and quotes in
 * it, and groups of texts that hang on a Strings value. Two small groups are declared for this,
 * one building its text in a getter and one made from data by texts, and both must pick the same
 * way. Several cases build Strings directly with an unknown code, which skips the fallback in
 * forCode and so tests the one inside the groups.
 */
import { describe, expect, it } from 'vitest';
import { groupOf, ltrIsolate, plural, Strings, TextGroup, texts } from './strings';
import type { Texts } from './strings';

class Sample extends TextGroup {
  /**
   * The five texts go by position: English, Persian, German, Spanish, French, the order of
   * Strings.values.
   */
  get hello(): string {
    return this.t('Hello', 'سلام', 'Hallo', 'Hola', 'Bonjour');
  }
}

/**
 * The members come from the data passed to texts, and the class can add methods that use them, as
 * byeTo does with bye.
 */
class Fixed extends texts({
  bye: ['Bye', 'خداحافظ', 'Tschüss', 'Adiós', 'Salut'],
  yes: ['Yes', 'بله', 'Ja', 'Sí', 'Oui'],
}) {
  byeTo(name: string): string {
    return `${this.bye} ${name}`;
  }
}

describe('Strings', () => {
  it('maps codes to the five constant values, English for any other', () => {
    // toBe compares identity, so forCode must hand out the shared constants and not equal copies.
    expect(Strings.forCode('fa')).toBe(Strings.fa);
    expect(Strings.forCode('fr')).toBe(Strings.fr);
    expect(Strings.forCode('it')).toBe(Strings.en);
    expect(Strings.forCode(null)).toBe(Strings.en);
    expect(Strings.values.map((s) => s.lang)).toEqual(['en', 'fa', 'de', 'es', 'fr']);
  });

  it.each([
    ['fa', 1405, '۱۴۰۵'],
    ['de', 1405, '1405'],
    ['fa', -3, '-۳'],
    ['fa', '10:05', '۱۰:۰۵'],
    ['fa', 2.5, '۲.۵'],
    ['fa', 'x9 y', 'x۹ y'],
    ['en', -0, '0'],
    ['fr', '07', '07'],
  ])('digits in %s of %s', (lang, value, want) => {
    // Persian replaces the digits alone: the colon, point, minus and Latin letters stay as they
    // are. Negative zero is written without a sign.
    expect(new Strings(lang).digits(value)).toBe(want);
  });

  it('keeps the score order inside right-to-left text', () => {
    expect(Strings.en.scorePair(7, 3)).toBe('7 : 3');
    // U+2066 and U+2069 open and close a left-to-right isolate; without it 7 : 3 could read as 3 :
    // 7 in a Persian line.
    expect(Strings.fa.scorePair(7, 3)).toBe('\u2066۷ : ۳\u2069');
    expect(ltrIsolate('a')).toBe('\u2066a\u2069');
  });

  // Isolated in Persian only: a sign alone would be laid out on the number's right there.
  it.each<[string, (s: Strings) => string, string, string]>([
    ['plus(10)', (s) => s.plus(10), '+10', '\u2066+۱۰\u2069'],
    ['plus(0)', (s) => s.plus(0), '+0', '\u2066+۰\u2069'],
    ['minus(5)', (s) => s.minus(5), '\u22125', '\u2066\u2212۵\u2069'],
    ['signed(12)', (s) => s.signed(12), '+12', '\u2066+۱۲\u2069'],
    ['signed(-3)', (s) => s.signed(-3), '\u22123', '\u2066\u2212۳\u2069'],
    ['signed(0)', (s) => s.signed(0), '0', '۰'],
    ['ltr("a b")', (s) => s.ltr('a b'), 'a b', '\u2066a b\u2069'],
  ])('keeps the sign before the number inside right-to-left text: %s', (_, text, other, fa) => {
    // The four left-to-right languages must give the plain form, without isolates. signed(0) has
    // no sign and so needs no isolate in Persian either.
    expect([Strings.en, Strings.de, Strings.es, Strings.fr].map(text)).toEqual([other, other, other, other]);
    expect(text(Strings.fa)).toBe(fa);
  });

  it.each([
    ['en', '“Ann”'],
    ['fa', '«Ann»'],
    ['de', '„Ann“'],
    ['es', '«Ann»'],
    ['fr', '« Ann »'],
  ])('quotes a name in %s', (lang, want) => {
    expect(Strings.forCode(lang).quote('Ann')).toBe(want);
  });

  it('takes the singular only for exactly 1', () => {
    // Zero and -1 take the plural.
    expect([0, 1, 2, -1].map((n) => plural(n, 'one', 'many'))).toEqual(['many', 'one', 'many', 'many']);
  });

  it('picks the text of the language, English for an unknown code', () => {
    const got = [...Strings.values, new Strings('it')].map((s) => groupOf(s, Sample).hello);
    expect(got).toEqual(['Hello', 'سلام', 'Hallo', 'Hola', 'Bonjour', 'Hello']);
  });

  it('makes one group object per value', () => {
    // The group is kept per Strings value, so repeated lookups return the same object.
    expect(groupOf(Strings.de, Sample)).toBe(groupOf(Strings.de, Sample));
    expect(groupOf(Strings.de, Sample)).not.toBe(groupOf(Strings.es, Sample));
  });

  it('reads fixed members from data beside built ones, English for an unknown code', () => {
    const got = [...Strings.values, new Strings('it')].map((s) => Fixed.of(s));
    expect(got.map((g) => g.bye)).toEqual(['Bye', 'خداحافظ', 'Tschüss', 'Adiós', 'Salut', 'Bye']);
    expect(got.map((g) => g.byeTo('Ann'))).toEqual([
      'Bye Ann',
      'خداحافظ Ann',
      'Tschüss Ann',
      'Adiós Ann',
      'Salut Ann',
      'Bye Ann',
    ]);
    expect(Fixed.of(Strings.fr)).toBe(Fixed.of(Strings.fr));
    // The result of of is the subclass itself, which is why byeTo is there beside the fixed
    // members.
    expect(Fixed.of(Strings.fr)).toBeInstanceOf(Fixed);
    // @ts-expect-error a member the group lacks does not compile
    expect(Fixed.of(Strings.en).no).toBeUndefined();
  });

  it('refuses a fixed member that would hide the group’s own', () => {
    const five: Texts = ['a', 'b', 'c', 'd', 'e'];
    // @ts-expect-error reserved name
    expect(() => texts({ lang: five })).toThrow('lang');
    // This name passes the type check, so the throw at run time is what stops it. The four-text
    // case below is the reverse: it is caught by the types and expects no throw.
    expect(() => texts({ toString: five })).toThrow('toString');
    // @ts-expect-error four texts are not five
    texts({ short: ['a', 'b', 'c', 'd'] });
  });
});
