/*
 * Pins the look-ups that turn a word id into its pack, its word and its text in a language. The
 * first test checks the shape of the whole data, and the tables after it check chosen ids, both
 * good and malformed. A bad id must give null, an unknown pack an empty list and an unknown
 * language the English text; none of them may throw.
 */
import { describe, expect, it } from 'vitest';
import { ZWNJ } from '../../../orv_core/l10n/testing/persian_spelling';
import {
  JASOOS_PACKS,
  JasoosWord,
  jasoosPackIds,
  jasoosPackOf,
  jasoosWordId,
  jasoosWordOf,
} from './jasoos_words';

describe('the word packs', () => {
  it('hold 161 words, each with five texts of its own in every language', () => {
    const ids = jasoosPackIds('mixed');
    expect(ids).toHaveLength(161);
    // The first pack has one word more than the others: 33 + 4 × 32 = 161.
    expect(JASOOS_PACKS.map((p) => jasoosPackIds(p).length)).toEqual([33, 32, 32, 32, 32]);
    for (const id of ids)
      expect(jasoosWordOf(id)!.texts.every((t) => t.trim() === t && t.length > 0)).toBe(true);
    // No two words of a pack read alike in any language.
    for (const p of JASOOS_PACKS)
      for (const lang of ['fa', 'en', 'de', 'es', 'fr'])
        expect(new Set(jasoosPackIds(p).map((id) => jasoosWordOf(id)!.inLang(lang))).size).toBe(
          jasoosPackIds(p).length,
        );
    expect(ids.filter((id) => jasoosWordOf(id)!.fa.includes(ZWNJ))).toHaveLength(16);
  });

  it.each([
    ['places:0', 'Hospital', 'بیمارستان', 'Krankenhaus', 'Hospital', 'Hôpital'],
    ['places:12', 'Zoo', `باغ${ZWNJ}وحش`, 'Zoo', 'Zoológico', 'Zoo'],
    ['places:25', 'Space station', 'ایستگاه فضایی', 'Raumstation', 'Estación espacial', 'Station spatiale'],
    ['foods:0', 'Ghormeh sabzi', `قورمه${ZWNJ}سبزی`, 'Ghormeh Sabzi', 'Ghormeh sabzi', 'Ghormeh sabzi'],
    ['foods:4', 'Tahdig', 'تهدیگ', 'Tahdig', 'Tahdig', 'Tahdig'],
    ['jobs:29', 'Mail carrier', `نامه${ZWNJ}رسان`, 'Briefträger', 'Cartero', 'Facteur'],
    [
      'animals:29',
      'Persian cheetah',
      'یوزپلنگ ایرانی',
      'Persischer Gepard',
      'Guepardo persa',
      'Guépard persan',
    ],
    ['objects:6', 'Samovar', 'سماور', 'Samowar', 'Samovar', 'Samovar'],
    ['objects:30', 'Hourglass', 'ساعت شنی', 'Sanduhr', 'Reloj de arena', 'Sablier'],
  ])('%s reads %s in English and its given texts elsewhere', (id, en, fa, de, es, fr) => {
    const w = jasoosWordOf(id)!;
    expect(['en', 'fa', 'de', 'es', 'fr'].map((l) => w.inLang(l))).toEqual([en, fa, de, es, fr]);
  });

  // A missing colon gives index −1 and a leading one gives 0, and both are refused. Only the part
  // before the colon is judged, so "objects:" has a pack though it names no word.
  it.each([
    ['places', null],
    [':3', null],
    ['mixed:1', null],
    ['places:3', 'places'],
    ['objects:', 'objects'],
    ['fruit:1', null],
  ])('the pack of %s is %s', (id, pack) => {
    expect(jasoosPackOf(id)).toBe(pack);
  });

  // Index 32 is the last of the 33 places but one past the end of foods. "-1" passes the digit
  // pattern and fails the range, while "1.5" and the empty rest fail the pattern.
  it.each([
    ['places:32', 'Army barracks'],
    ['places:33', null],
    ['foods:32', null],
    ['jobs:-1', null],
    ['jobs:1.5', null],
    ['jobs:', null],
    ['mixed:0', null],
  ])('the word of %s is %s', (id, en) => {
    expect(jasoosWordOf(id)?.en ?? null).toBe(en);
  });

  it('lists mixed from places:0 to objects:31 and nothing for another text', () => {
    const mixed = jasoosPackIds('mixed');
    expect([mixed[0], mixed[160]]).toEqual(['places:0', 'objects:31']);
    expect(jasoosPackIds('everything')).toEqual([]);
    expect(jasoosWordId('jobs', 4)).toBe('jobs:4');
  });

  // Codes are matched exactly, so "EN" falls back just as "xx" does.
  it.each(['en', '', 'xx', 'EN'])('gives the English text for the code "%s"', (lang) => {
    expect(new JasoosWord(['ف', 'E', 'D', 'S', 'F']).inLang(lang)).toBe('E');
  });
});
