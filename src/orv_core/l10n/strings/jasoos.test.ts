/*
 * Pins down the wording of the spy word game, reading JasoosStrings for single languages or,
 * through inFive, for all five at once. Most cases aim at the choice of text and not at the text
 * itself: which wording an unlisted phase, pack, ending or refusal code falls back to. The rest
 * cover Persian digits, Spanish punctuation, labels that must agree with one another, and a
 * wording for each listed refusal.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../strings';
import { inFive } from '../testing/text_groups';
import { LobbyStrings } from './lobby';
import { JasoosStrings } from './jasoos';

const { en, fa, de, es, fr } = Strings;
const j = (s: Strings) => JasoosStrings.of(s);

describe('spy word game texts', () => {
  // Neither "over" nor "lobby" is in the phase table, so both get the reveal's name. French and
  // English share the word "Accusation".
  it.each([
    [en, 'over', 'The reveal'],
    [en, 'lobby', 'The reveal'],
    [en, 'accuse', 'Accusation'],
    [fr, 'accuse', 'Accusation'],
    [de, 'finalVote', 'Die Zeit ist um'],
  ])('jasoosPhaseName in %s of %s', (s, phase, want) => {
    expect(j(s).jasoosPhaseName(phase)).toBe(want);
  });

  it('names packs, with the mixed pack for any other id, also inside the category line', () => {
    // "mixed" is no key of the pack table either; it gets its name by the same fallback as the
    // unknown "sports".
    expect(['mixed', 'sports'].map((p) => j(en).jasoosPackName(p))).toEqual([
      'Everything mixed',
      'Everything mixed',
    ]);
    expect(j(en).jasoosCategory('foods')).toBe('Category: Food');
    expect(j(fr).jasoosCategory('foods')).toBe('Catégorie : Nourriture');
    expect(j(fa).jasoosCategory('jobs')).toBe('دسته: شغل\u200cها');
  });

  // "spyLeft" and "timeout" both reach the fallback sentence, where the accused's name is dropped.
  // Only "wrongAccused" uses the name, so an empty one is fine for "guessRight".
  it.each([
    [en, 'spyLeft', 'Bo', 'The spy left the table.'],
    [en, 'timeout', 'Bo', 'The spy left the table.'],
    [en, 'wrongAccused', 'Bo', 'Bo was innocent; the spy got away.'],
    [fa, 'wrongAccused', 'Bo', 'Bo بی\u200cگناه بود؛ جاسوس قسر در رفت.'],
    [de, 'guessRight', '', 'Der Spion hat das Wort erraten.'],
  ])('jasoosEnding in %s of %s', (s, reason, accused, want) => {
    expect(j(s).jasoosEnding(reason, accused)).toBe(want);
  });

  it('writes the numbers of Persian texts in Persian digits, the fixed ones too', () => {
    expect(j(en).jasoosNeedPeople(2)).toBe(
      "At least 3 people are needed; 2 at the table now. Bots don't count.",
    );
    expect(j(fa).jasoosNeedPeople(2)).toBe(
      'دست\u200cکم ۳ نفر لازم است؛ الان ۲ نفر سر میز هستند. ربات\u200cها حساب نمی\u200cشوند.',
    );
    // The Persian gain is wrapped in a left-to-right isolate, U+2066 to U+2069, which keeps the
    // plus sign before the digit inside right-to-left text.
    expect(inFive((s) => j(s).jasoosGain(4))).toEqual(['+4', '\u2066+۴\u2069', '+4', '+4', '+4']);
    expect(j(en).jasoosYesVotes(2, 4)).toBe('2 of 4 say yes');
    expect(j(fa).jasoosYesVotes(2, 4)).toBe('۲ از ۴ موافق');
    // The minus sign stays as it is; only the digit becomes Persian.
    expect(j(fa).jasoosMinutes(-5)).toBe('-۵ دقیقه');
  });

  // The inverted mark has to stand before the name, so the name cannot simply be put in front of a
  // finished sentence.
  it('opens the Spanish exclamations before the name', () => {
    expect(j(es).jasoosAccuses('Ann', 'Bo')).toBe('¡Ann dice que Bo es el espía!');
    expect(j(es).jasoosSpyCaught('Bo')).toBe('¡Bo era el espía! Un último intento…');
  });

  it('shares the bot label and the word with the texts they stand for', () => {
    expect(inFive((s) => j(s).jasoosBot)).toEqual(inFive((s) => LobbyStrings.of(s).bot));
    expect([en, de, es, fr].map((s) => j(s).jasoosTheWordWas)).toEqual(
      [en, de, es, fr].map((s) => j(s).jasoosTheWord),
    );
    // Persian is left out of the comparison above because it uses two different wordings for these
    // labels.
    expect(j(fa).jasoosTheWordWas).not.toBe(j(fa).jasoosTheWord);
    expect([j(en).jasoosScores, j(fr).jasoosScores]).toEqual(['Scores', 'Scores']);
  });

  it.each([
    'not_captain',
    'wrong_phase',
    'pack',
    'minutes',
    'bot',
    'not_asker',
    'bad_target',
    'self',
    'ask_back',
    'accused_already',
    'accused',
    'not_spy',
    'bad_word',
    'bad_action',
    'bad_seat',
  ])('words the engine’s refusal %s in every language', (code) => {
    const words = inFive((s) => j(s).jasoosRefusal(code, 2));
    // Besides null and empty text, this rules out a code handed back as its own wording.
    expect(words.every((t) => t != null && t !== '' && t !== code)).toBe(true);
  });

  it('words too few people with the count, and leaves another code to the engine', () => {
    expect(j(en).jasoosRefusal('people', 2)).toBe(
      "At least 3 people are needed; 2 at the table now. Bots don't count.",
    );
    // "toString" exists on every plain object by inheritance, so this holds only while the lookup
    // accepts own keys alone.
    expect([j(fa).jasoosRefusal('bad-state', 2), j(en).jasoosRefusal('toString', 2)]).toEqual([null, null]);
  });
});
