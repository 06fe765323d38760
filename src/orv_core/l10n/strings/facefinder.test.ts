/*
 * Checks the sentences of the face-guessing game as whole strings, so that punctuation, digits and
 * word order count as much as the words. Each case takes a language's Strings object, gets the
 * game's texts for it through f, and compares the result. The weight lies on what differs by
 * language or person: question marks, the viewer's own form, singulars, Persian digits and the
 * fallbacks for unknown keys.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../strings';
import { inFive } from '../testing/text_groups';
import { FaceFinderStrings } from './facefinder';

const { en, fa, de, es, fr } = Strings;
/**
 * Gets the game's texts for one language, so the cases can write f(en) and so on.
 */
const f = (s: Strings) => FaceFinderStrings.of(s);

describe('face-guessing game texts', () => {
  // French has a space before its question mark and Persian uses its own mark.
  it('asks with the trait’s text, each language’s question mark and the answer word', () => {
    expect(f(en).ffAsked('Ann', 'glasses', true)).toBe('Ann: Glasses? — Yes');
    expect(f(fr).ffAsked('Ann', 'glasses', true)).toBe('Ann: Lunettes ? — Oui');
    expect(f(fa).ffAsked('Ann', 'glasses', true)).toBe('Ann: عینک؟ — بله');
    expect(f(es).ffAsked('Ann', 'beard', false)).toBe('Ann: Barba? — No');
  });

  // Each row holds the language, its word for "You", the sentence for the viewer and the sentence
  // for another player.
  it.each([
    [en, 'You', 'You found Rosa!', 'Ann found Rosa!'],
    [fa, 'تو', 'Rosa را پیدا کردی!', 'Ann Rosa را پیدا کرد!'],
    [de, 'Du', 'Du hast Rosa gefunden!', 'Ann hat Rosa gefunden!'],
    [es, 'Tú', '¡Encontraste a Rosa!', '¡Ann encontró a Rosa!'],
    [fr, 'Toi', 'Tu as trouvé Rosa !', 'Ann a trouvé Rosa !'],
  ])('ffFound in %s takes the first form for the localised “You” only', (s, you, mine, theirs) => {
    expect(f(s).ffFound(you, 'Rosa')).toBe(mine);
    expect(f(s).ffFound('Ann', 'Rosa')).toBe(theirs);
  });

  it('tells a lie and a miss by whose it was', () => {
    expect(f(es).ffLied('Tú', 'hat', true)).toBe('¡Mentiste! Gorro? — Sí');
    expect(f(es).ffLied('Ann', 'hat', true)).toBe('¡Ann mintió! Gorro? — Sí');
    // The lower-case "you" is not the English "You", so it is treated as any other name and lands
    // in the third-person sentence.
    expect(f(en).ffLied('you', 'hat', false)).toBe('you lied! Hat? — No');
    expect(f(de).ffMissed('Du', 'Rosa')).toBe('Du hast auf Rosa getippt — falsch');
  });

  // The two fallbacks differ: a trait without a text shows its key in all five languages, a style
  // without one gets a translated text.
  it('reads an unknown trait as its key and an unknown style as the sticker', () => {
    expect(inFive((s) => f(s).ffTrait('freckles'))).toEqual(Array(5).fill('freckles'));
    expect(inFive((s) => f(s).ffFaceStyleName('sticker'))).toEqual([
      'Sticker',
      'برچسبی',
      'Sticker',
      'Pegatina',
      'Autocollant',
    ]);
    expect(f(en).ffFaceStyleName('3d')).toBe('3D');
    expect(f(de).ffSayIt('Ann', 'blueEyes')).toBe('Frag Ann laut: „Blaue Augen?“');
  });

  // The lists from inFive run in the order English, Persian, German, Spanish, French.
  it('reads one round in the singular, and counts in Persian digits', () => {
    expect([f(en).ffFirstTo(3), f(en).ffFirstTo(1)]).toEqual(['First to 3 rounds', 'First to 1 round']);
    expect(inFive((s) => f(s).ffFirstTo(1))).toEqual([
      'First to 1 round',
      'هر کس ۱ دور ببرد',
      'Wer zuerst 1 Runde gewinnt',
      'Gana quien llegue a 1 ronda',
      'Premier à 1 manche',
    ]);
    expect(inFive((s) => f(s).ffLeft(5))).toEqual(['5 left', '۵ مانده', 'noch 5', 'quedan 5', 'reste 5']);
    expect(f(es).ffLeft(1)).toBe('queda 1');
    expect(f(fa).ffRoundN(-1)).toBe('دور -۱');
  });

  it('words the engine’s refusals and leaves an unknown code to the engine', () => {
    expect(f(en).ffRefusal('not-your-turn')).toBe('It’s not your turn');
    expect(f(fa).ffRefusal('already-asked')).toBe('این را در این دور پرسیده‌ای');
    // "toString" exists on every plain object by inheritance, so this fails if the lookup stops
    // checking own keys only.
    expect([f(de).ffRefusal('bad-state'), f(en).ffRefusal('toString')]).toEqual([null, null]);
  });
});
