// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { LocalStoragePreferences } from '../platform/preferences';
import { localePreferenceKey } from '../orv_core/l10n/locale_state';
import { sessionTokenKey } from '../orv_core/api/rest_base';
import { SECURE_STORE_NAMESPACE } from '../platform/secure_store';
import { firstScreenKeys, showFirstScreen, takeFirstTap } from './first_screen';

/** A page as the build writes it: the empty root, then each language's copy as inert text. */
function page(): void {
  // The root element outlives each test, unlike the body replaced below, so a press, language or
  // direction left by an earlier test must be reset by hand.
  document.documentElement.removeAttribute('data-first-tap');
  document.documentElement.lang = 'en';
  document.documentElement.dir = 'ltr';
  // A script of type text/html is not run or parsed into elements, so its `textContent` gives back
  // the markup that `showFirstScreen` puts in the root. The ids follow its template prefix plus
  // language code, and only 'fa' is right to left.
  document.body.innerHTML =
    '<div id="root"></div>' +
    ['en', 'fa', 'de']
      .map(
        (c) =>
          `<script type="text/html" id="first-screen-${c}" lang="${c}" dir="${c === 'fa' ? 'rtl' : 'ltr'}">` +
          `<main data-testid="login-screen"><button data-first-tap="sign-in">${c} sign in</button>` +
          `<button data-first-tap="language">${c} language</button></main></script>`,
      )
      .join('');
}

// A session left in storage would make `showFirstScreen` return early in every later test.
afterEach(() => localStorage.clear());

describe('the page’s copy of the sign-in', () => {
  // Each case fills storage, then names the button text and direction expected. For 'xx' no
  // element has the id `first-screen-xx`, so the English copy is used; with a session nothing is
  // drawn, and the direction stays as `page` set it.
  it.each<[string, (p: LocalStoragePreferences) => Promise<void>, string | null, string]>([
    ['no language stored', async () => {}, 'en sign in', 'ltr'],
    ['a stored language', (p) => p.setString(localePreferenceKey, 'fa'), 'fa sign in', 'rtl'],
    [
      'a language the page has no copy of',
      (p) => p.setString(localePreferenceKey, 'xx'),
      'en sign in',
      'ltr',
    ],
    [
      'a kept session',
      async () => localStorage.setItem(SECURE_STORE_NAMESPACE + sessionTokenKey, 'sealed'),
      null,
      'ltr',
    ],
  ])('with %s shows %s', async (_case, store, shown, dir) => {
    // written by the app's own stores, read by the page's script
    await store(new LocalStoragePreferences());
    page();
    showFirstScreen(firstScreenKeys);
    // An empty root has no button, and the optional chain's undefined becomes null to match the
    // session case.
    expect(document.querySelector('#root button')?.textContent ?? null).toBe(shown);
    expect(document.documentElement.dir).toBe(dir);
  });

  it('keeps the last press on its buttons once for the app, and nothing of other presses', () => {
    page();
    showFirstScreen(firstScreenKeys);
    // Document order gives the sign-in button first, then the language button.
    const [signIn, language] = document.querySelectorAll<HTMLElement>('#root button');
    // A press on the surrounding main element has no `data-first-tap` ancestor, so nothing is
    // kept.
    (document.querySelector('#root main') as HTMLElement).click();
    expect(takeFirstTap()).toBeNull();
    signIn!.click();
    language!.click();
    // The second press overwrote the first in the single attribute, and reading it removes it,
    // which is why the next call gives null.
    expect(takeFirstTap()).toBe('language');
    expect(takeFirstTap()).toBeNull();
    // the app draws its own screen in the root: its presses are its own
    const root = document.getElementById('root')!;
    // The click listener sits on the root and survives this replacement. The button carries the
    // same attribute as the copy's, so only the check that the copy is still connected keeps this
    // press from being recorded.
    root.innerHTML = '<main><button data-first-tap="sign-in">app</button></main>';
    root.querySelector('button')!.click();
    expect(takeFirstTap()).toBeNull();
  });

  it('leaves a root the app has drawn into alone', () => {
    page();
    // Any child in the root makes `showFirstScreen` return before it writes, so a late run cannot
    // wipe the app's screen.
    document.getElementById('root')!.innerHTML = '<p>app</p>';
    showFirstScreen(firstScreenKeys);
    expect(document.getElementById('root')!.textContent).toBe('app');
  });
});
