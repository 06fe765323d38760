/*
 * Pins the wording of the Mus text group where it depends on input. Rows of language, arguments
 * and expected text run through musSaid and musStatus, and two further tests cover the key lookups
 * and the terms that stay Spanish. Together they fix how malformed amounts, unlisted keys and
 * Persian digits come out.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../strings';
import { inFive } from '../testing/text_groups';
import { MusStrings } from './mus';

const { en, fa, de, es, fr } = Strings;
const m = (s: Strings) => MusStrings.of(s);

describe('Mus texts', () => {
  // The three rows that give Envido 0 cover a missing amount, a non-number and a fraction. The
  // last two show that unknown text, even an empty string, comes back untouched.
  it.each([
    [en, 'envido:5', 'Envido 5'],
    [fa, 'envido:5', 'شرط ۵'],
    [en, 'raise:3', '+3'],
    [es, 'raise:3', '3 más'],
    [fa, 'raise:3', '۳+'],
    [en, 'envido', 'Envido 0'],
    [en, 'envido:x', 'Envido 0'],
    [en, 'envido:2.5', 'Envido 0'],
    [fa, 'mus', 'موس'],
    [de, 'mus', 'Mus'],
    [fr, 'no-quiero', 'No quiero'],
    [fa, 'ordago', 'اُردگو'],
    [en, 'hola', 'hola'],
    [en, '', ''],
  ])('musSaid in %s of %j', (s, said, want) => {
    expect(m(s).musSaid(said)).toBe(want);
  });

  // The 'paso' row passes a stake of 9 and an órdago to show that both are ignored unless the
  // status is 'querido'; with 'querido', the órdago wins over the stake.
  it.each([
    [en, 'querido', 5, false, '5 taken'],
    [en, 'querido', 5, true, 'órdago taken'],
    [de, 'querido', 0, true, 'Órdago angenommen'],
    [es, 'querido', 2, true, 'órdago querido'],
    [fa, 'querido', 12, false, '۱۲ قبول شد'],
    [fr, 'paso', 9, true, 'en paso'],
    [en, 'deje', 2, false, 'refused'],
    [en, 'later', 2, false, 'later'],
  ])('musStatus in %s of %s', (s, status, stake, ordago, want) => {
    expect(m(s).musStatus(status, stake, ordago)).toBe(want);
  });

  it('names lances and señas, keys not listed as they are', () => {
    expect([m(en).musLance('discard'), m(fr).musLance('discard')]).toEqual(['Discard', 'Défausse']);
    expect(m(fa).musLance('pares')).toBe('جفت');
    expect(m(en).musLance('tute')).toBe('tute');
    expect([m(en).musSenaName('ciego'), m(es).musSenaName('ciego'), m(en).musSenaName('x')]).toEqual([
      'Nothing',
      'Ciego',
      'x',
    ]);
  });

  it('keeps the calls in Spanish but the bet in each language', () => {
    expect(inFive((s) => m(s).musEnvido)).toEqual(['Envido', 'شرط', 'Envido', 'Envido', 'Envido']);
    expect(inFive((s) => m(s).musBet)).toEqual(['Bet', 'شرط', 'Setzen', 'Envidar', 'Miser']);
    // A negative number keeps its minus in front of the Persian digit.
    expect(m(fa).musPaidAtOnce(-3)).toBe('-۳ همانجا');
  });
});
