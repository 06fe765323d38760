/*
 * Checks the timing functions of the help animations and the contents of the help books. The
 * timing cases compare single loop times with expected progress, while the book cases take the
 * game list from `helpGames`, load each book with `helpFor` and walk its pages and texts. Two
 * books get extra checks of their own, and unknown games must yield null.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from '../../toolkit/curves';
import { helpInOut, helpLive, helpPulse, helpSeg } from './help_art_kit';
import { helpFor, helpGames } from './help_content';
import { ArtDemo, l } from './help_model';
import type { L } from './help_model';

// The rows pin the edges of each step. With a = b the `t <= a` test comes first, so 0.3 gives 0
// and 0.3001 gives 1 without ever dividing by zero. For four pulses, t = 0.125 gives 0.125 × 4 =
// 0.5, the top of the first pulse, and t = 0.25 lands on a whole number, where the next one starts
// from 0.
describe('help timing', () => {
  it.each([
    ['a step before its start', helpSeg(0.5, 0.5, 0.8), 0],
    ['a step at its end', helpSeg(0.8, 0.5, 0.8), 1],
    ['a step half-way, eased out', helpSeg(0.65, 0.5, 0.8), Curves.easeOutCubic(0.5)],
    ['a step half-way, linear', helpSeg(0.65, 0.5, 0.8, Curves.linear), 0.5],
    ['a = b, at a', helpSeg(0.3, 0.3, 0.3), 0],
    ['a = b, just above a', helpSeg(0.3001, 0.3, 0.3), 1],
    ['in and out: held in the middle', helpInOut(0.5, 0.1, 0.3), 1],
    ['in and out: half-way out', helpInOut(0.94, 0.1, 0.3), 0.5],
    ['in and out: gone at the loop end', helpInOut(1, 0.1, 0.3), 0],
    ['in and out: not yet in', helpInOut(0.05, 0.1, 0.3), 0],
    ['scene fade: nothing at the loop start', helpLive(0), 0],
    ['scene fade: fully in after 4 %', helpLive(0.04), 1],
    ['scene fade: held mid-loop', helpLive(0.5), 1],
    ['scene fade: half-way out', helpLive(0.96), 1 - Curves.easeOutCubic(0.5)],
    ['scene fade: gone at the loop end', helpLive(1), 0],
    ['pulse at the start', helpPulse(0), 0],
    ['pulse at its top', helpPulse(0.25), 1],
    ['pulse back down', helpPulse(0.5), 0],
    ['four pulses, the first top', helpPulse(0.125, 4), 1],
    ['four pulses, between two', helpPulse(0.25, 4), 0],
  ])('%s', (_, value, want) => {
    // Fractions such as (0.65 - 0.5) / (0.8 - 0.5) are not exact in floating point, so values are
    // compared to six decimals instead of with `toBe`.
    expect(value).toBeCloseTo(want, 6);
  });

  // An overshooting curve breaks both ends: above 1 while coming in (0.1 to 0.3), and below 0
  // while going out (0.88 to 1), where 1 minus a value above 1 turns negative. The sweep over the
  // loop covers both windows, so it fails if either clamp in `helpInOut` is dropped.
  it('keeps in-and-out within 0..1 even with a curve that overshoots', () => {
    for (let t = 0; t <= 1; t += 0.01) {
      const v = helpInOut(t, 0.1, 0.3, Curves.easeOutBack);
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThanOrEqual(1);
    }
  });
});

// A language without a text of its own, here "it" or the empty string, falls back to English.
describe('help texts', () => {
  it.each([
    ['en', 'one'],
    ['fa', 'یک'],
    ['de', 'eins'],
    ['es', 'uno'],
    ['fr', 'un'],
    ['it', 'one'],
    ['', 'one'],
  ])('a text for %s', (lang, want) => {
    // The arguments stand in the order en, fa, de, es, fr, so this also catches two languages
    // swapped inside `l`.
    expect(l('one', 'یک', 'eins', 'uno', 'un').call(lang)).toBe(want);
  });

  // `toBe` compares identity: asking twice for an id must return the very same object, not an
  // equal copy.
  it('shares one demo per id', () => {
    expect(ArtDemo.of('tips')).toBe(ArtDemo.of('tips'));
  });
});

// The character range covers the Persian letters and also the Persian digits, so a digit left in a
// Latin-script text is caught too.
describe('help books', () => {
  const texts = (x: L) => [x.en, x.fa, x.de, x.es, x.fr];
  const arabicScript = /[\u0600-\u06ff]/;

  // One test runs per listed game, so a newly listed book is checked without touching this code.
  // The `!` only satisfies the compiler: a listed game without a book makes the test fail at
  // `help.title`.
  it.each(helpGames())('the %s book is written in all five languages', (game) => {
    const help = helpFor(game)!;
    const all: L[] = [help.title, help.summary];
    for (const p of help.pages) {
      expect(p.bullets.length).toBeLessThanOrEqual(4);
      expect(p.demo).toBeInstanceOf(ArtDemo);
      all.push(p.title, p.body, ...p.bullets);
    }
    // The second argument of `expect` is the failure message, so the English text identifies the
    // entry at fault. The check for untranslated text starts at 25 characters, because short names
    // may rightly be equal: "Yatzy" is both the English and the Spanish title of its book.
    for (const t of all) {
      for (const s of texts(t)) expect(s.trim()).not.toBe('');
      expect(t.fa, t.en).toMatch(arabicScript);
      for (const s of [t.en, t.de, t.es, t.fr]) expect(s, t.en).not.toMatch(arabicScript);
      // Not left in English by mistake (short labels such as "Kot" may read alike).
      if (t.en.length > 24) for (const s of [t.de, t.es, t.fr]) expect(s, t.en).not.toBe(t.en);
    }
  });

  // The whole list is compared, so adding, removing or moving a page of this book means updating
  // the ids here as well.
  it('the Hokm book names the scenes its help art draws, in reading order', () => {
    const help = helpFor('hokm')!;
    expect(help.title.call('fa')).toBe('حکم');
    expect(help.pages.map((p) => (p.demo as ArtDemo).id)).toEqual([
      'overview',
      'teams',
      'acedraw',
      'trump',
      'follow',
      'trumping',
      'nextleads',
      'sevenricks',
      'kot',
      'hakempass',
      'match',
      'tips',
    ]);
    // Index 8 counts from zero: it is the ninth page, whose scene is "kot" in the list above.
    expect(help.pages[8].title.call('es')).toBe('Kot: una barrida limpia');
  });

  // Gathers the Persian summary and every page's title, body and bullets into one flat list; the
  // book's title is left out.
  it('the Tarot book names the oudlers in Persian as the game does', () => {
    const help = helpFor('tarot')!;
    const persian = [help.summary, ...help.pages.flatMap((p) => [p.title, p.body, ...p.bullets])].map(
      (x) => x.fa,
    );
    // The count is of texts, not of mentions, so more than 3 means at least four separate texts.
    // The summary is one of them, since the phrase expected of it contains the counted one.
    // Comparing the last filter with an empty list prints the offending texts on failure, which a
    // length check would not.
    expect(help.summary.fa).toContain('سه برگ طلایی');
    expect(persian.filter((x) => x.includes('برگ طلایی')).length).toBeGreaterThan(3);
    expect(persian.filter((x) => x.includes('اودلر'))).toEqual([]);
  });

  // `toBeNull` is strict, so returning undefined would fail. Null and the empty string are
  // accepted as input and give the same answer as an unknown name.
  it.each([['unknown'], ['web-game'], [''], [null]])('has no book for %s', (game) => {
    expect(helpFor(game)).toBeNull();
  });
});
