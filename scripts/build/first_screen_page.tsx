// Draws the app's first screen for a new person in one language, as the app's first frame draws
// it, and prints its markup (styles inline) for the page's copy: `first_screen_page.tsx fa`;
// `first_screen_page.tsx --script` prints the source of the page's script that shows it, and its keys.
// One language per process: the style caches keep what they have written once.
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { isLanguageCode } from '../../src/orv_core/l10n/strings';
import { localePreferenceKey } from '../../src/orv_core/l10n/locale_state';
import { loadRtlStyles } from '../../src/orv_core/theme/rtl_cache';
import { AppLifecycle, LifecycleProvider } from '../../src/orvanta_app/app_lifecycle';
import { AppStart } from '../../src/orvanta_app/app_start';
import { firstScreenKeys, showFirstScreen } from '../../src/orvanta_app/first_screen';
import { OrvantaApp } from '../../src/orvanta_app/root_screen';
import { MemoryPreferences } from '../../src/platform/preferences';
import { MemorySecureStore } from '../../src/platform/secure_store';

/** The markup of the first screen of a new person whose language is `code`. */
export async function firstScreenMarkup(code: string): Promise<string> {
  if (!isLanguageCode(code)) throw new Error(`first screen: no language ${code}`);
  const preferences = new MemoryPreferences();
  await preferences.setString(localePreferenceKey, code);
  const start = new AppStart({
    secureStore: new MemorySecureStore(),
    preferences,
    loadSession: () => new Promise(() => {}),
  });
  await start.locale.loaded;
  if (code === 'fa') await loadRtlStyles();
  await new Promise<void>((resolve) => {
    const check = () => {
      if (start.auth.status === 'restoring') return;
      start.auth.removeListener(check);
      resolve();
    };
    start.auth.addListener(check);
    check();
  });
  if (start.auth.status !== 'signedOut') throw new Error(`first screen: auth ${start.auth.status}`);
  return renderToString(
    <StrictMode>
      <LifecycleProvider lifecycle={AppLifecycle.instance}>
        <OrvantaApp start={start} />
      </LifecycleProvider>
    </StrictMode>,
  );
}

/** The page's script: `showFirstScreen`'s source and the keys it is called with. */
export function firstScreenScript(): { fn: string; keys: typeof firstScreenKeys } {
  return { fn: String(showFirstScreen), keys: firstScreenKeys };
}

if (process.argv[1]?.endsWith('first_screen_page.tsx')) {
  const what = process.argv[2] ?? 'en';
  process.stdout.write(
    what === '--script' ? JSON.stringify(firstScreenScript()) : await firstScreenMarkup(what),
  );
  process.exit(0);
}
