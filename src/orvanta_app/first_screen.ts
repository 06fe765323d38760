// The sign-in as the page itself carries it. The build lays the sign-in screen, as the app
// first draws it, into the page once per language (as the text of an inert script), with a small script that
// puts the stored language's copy on screen while the app's scripts are still on their way: a
// new person sees the sign-in as soon as the page is in. A press on its buttons meanwhile is
// kept for the app, which acts on it once it draws the screen itself (and so replaces the copy).
// With a session kept, the page shows nothing of it: the app goes to home.
import { sessionTokenKey } from '../orv_core/api/rest_base';
import { localePreferenceKey } from '../orv_core/l10n/locale_state';
import { PREFERENCES_NAMESPACE } from '../platform/preferences';
import { SECURE_STORE_NAMESPACE } from '../platform/secure_store';

/** The buttons of the copy whose press is kept. */
export type FirstTap = 'sign-in' | 'language';

/** The copies' ids are this and the language's code. */
export const firstScreenTemplate = 'first-screen-';

/** What the page's script reads; the build writes it in. */
export interface FirstScreenKeys {
  /** The storage slot that holds a kept session. */
  readonly session: string;
  /** The storage slot of the stored language. */
  readonly locale: string;
  readonly template: string;
  readonly root: string;
}

export const firstScreenKeys: FirstScreenKeys = {
  session: SECURE_STORE_NAMESPACE + sessionTokenKey,
  locale: PREFERENCES_NAMESPACE + localePreferenceKey,
  template: firstScreenTemplate,
  root: 'root',
};

/**
 * The page's own script (the build writes its source into the page, so it may use nothing from
 * outside itself): shows the stored language's copy of the sign-in in the root, unless a session
 * is kept, and keeps the last press on one of its buttons as the root element's `data-first-tap`
 * while the copy shows.
 */
export function showFirstScreen(k: FirstScreenKeys): void {
  try {
    const store = window.localStorage;
    if (store.getItem(k.session) !== null) return;
    const stored = store.getItem(k.locale);
    const code = stored !== null && stored.startsWith('s:') ? stored.slice(2) : 'en';
    const page = document.getElementById(k.template + code) ?? document.getElementById(k.template + 'en');
    const root = document.getElementById(k.root);
    if (page === null || root === null || root.firstChild !== null) return;
    const html = document.documentElement;
    html.lang = page.getAttribute('lang') ?? 'en';
    html.dir = page.getAttribute('dir') ?? 'ltr';
    root.innerHTML = page.textContent ?? '';
    const copy = root.firstElementChild;
    const listening = new AbortController();
    root.addEventListener(
      'click',
      (e) => {
        // only while the copy shows: the app's own screen handles its presses itself
        if (copy === null || !copy.isConnected) return listening.abort();
        const target = e.target instanceof Element ? e.target.closest('[data-first-tap]') : null;
        const tap = target?.getAttribute('data-first-tap');
        if (tap) html.setAttribute('data-first-tap', tap);
      },
      { signal: listening.signal },
    );
  } catch {
    // no storage to read: the app draws its first screen itself
  }
}

/** The press kept while the page's copy of the sign-in showed, once: null when there was none. */
export function takeFirstTap(): FirstTap | null {
  const html = globalThis.document?.documentElement;
  const tap = html?.getAttribute('data-first-tap');
  if (tap == null) return null;
  html.removeAttribute('data-first-tap');
  return tap === 'sign-in' || tap === 'language' ? tap : null;
}
