/*
 * Checks sample texts of the general, account, home and settings groups against their expected
 * wording in five languages. It walks through the ready-made Strings objects, fetches a group from
 * each and compares what it reads with literal lists. Two further cases cover language names and
 * the English fallback for an unknown language.
 */
import { describe, expect, it } from 'vitest';
import { groupOf, Strings } from '../strings';
import type { TextGroup } from '../strings';
import { AuthStrings } from './auth';
import { GeneralStrings } from './general';
import { HomeStrings } from './home';
import { SettingsStrings } from './settings';

/**
 * Its order matters: the expected lists compare by position, as English, Persian, German, Spanish,
 * French.
 */
const all = Strings.values;

describe('general, account and home texts', () => {
  it.each([
    ['appTitle', GeneralStrings, 'appTitle', ['Orvanta', 'اوروانتا', 'Orvanta', 'Orvanta', 'Orvanta']],
    ['error', GeneralStrings, 'error', ['Error', 'خطا', 'Fehler', 'Error', 'Erreur']],
    [
      'signOutConfirm',
      AuthStrings,
      'signOutConfirm',
      [
        'Sign out of your account?',
        `از حساب خارج می‌شوی؟`,
        'Von deinem Konto abmelden?',
        '¿Cerrar la sesión de tu cuenta?',
        'Se déconnecter de ton compte ?',
      ],
    ],
    [
      'updateRequired',
      HomeStrings,
      'updateRequired',
      [
        'Update required',
        `به‌روزرسانی لازم است`,
        'Update erforderlich',
        'Actualización necesaria',
        'Mise à jour requise',
      ],
    ],
    [
      'termsOfUse',
      SettingsStrings,
      'termsOfUse',
      ['Terms of Use', 'شرایط استفاده', 'Nutzungsbedingungen', 'Términos de uso', 'Conditions d’utilisation'],
    ],
  ] as const)('%s in five languages', (_, group, key, texts) => {
    // The key varies by row, so the group is cast to a plain string record to read it by name.
    expect(all.map((s) => (groupOf<TextGroup>(s, group) as unknown as Record<string, string>)[key])).toEqual(
      texts,
    );
  });

  it('languageName is each language’s own name whatever the language; other codes as given', () => {
    // Running through every display language shows that the result depends only on the code passed
    // in.
    for (const s of all) {
      const g = GeneralStrings.of(s);
      expect(['en', 'fa', 'de', 'es', 'fr', 'it', ''].map((c) => g.languageName(c))).toEqual([
        'English',
        'فارسی',
        'Deutsch',
        'Español',
        'Français',
        'it',
        '',
      ]);
    }
  });

  it('an unknown language reads English in every group', () => {
    // Inside this callback the name hides the test function it, so no nested test can be declared
    // here.
    const it = new Strings('it');
    expect([
      GeneralStrings.of(it).retry,
      AuthStrings.of(it).signingIn,
      HomeStrings.of(it).noGames,
      SettingsStrings.of(it).save,
    ]).toEqual(['Retry', 'Signing in…', 'No games found', 'Save']);
  });
});
