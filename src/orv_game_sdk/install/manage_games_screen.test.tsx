// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { DownloadStrings } from '../../orv_core/l10n/strings/downloads';
import type { GameInfo } from '../../orv_core/models/game_catalogue';
import { MemoryBundleStorage } from '../../platform/bundle_storage';
import { MemoryPreferences } from '../../platform/preferences';
import { FakeLocale } from '../widgets/table/testing/table_fakes';
import { GameInstaller, type InstallLimits } from './game_installer';
import { InstalledGames } from './installed_games';
import { ManageGamesScreen } from './manage_games_screen';
import { FakeBundleServer, webEntry, zipOf } from './testing/bundle_fixtures';

// Unmounts the screen between tests. A row left over from an earlier test would make
// `findByTestId` fail, since it rejects more than one match.
afterEach(cleanup);

/**
 * Puts a bundle on the server and returns its catalogue entry. It runs before the render, so the
 * first refresh already finds the entry.
 */
type Bundle = (server: FakeBundleServer) => Promise<GameInfo>;

const published: Bundle = (server) => server.publish('dooz', '1.0.0', { 'index.html': '<p>dooz</p>' });

/** The screen in a language over a real installer whose download server answers as given. */
async function screenFor(lang: string, bundle: Bundle, limits: Partial<InstallLimits> = {}) {
  const server = new FakeBundleServer();
  const entry = await bundle(server);
  const installer = new GameInstaller({
    storage: new MemoryBundleStorage(),
    httpClientFactory: server.client,
    apiBaseUrl: server.base,
    limits,
  });
  const locale = new FakeLocale();
  // The language is set before rendering, so no change notification is needed.
  locale.strings = Strings.forCode(lang);
  render(
    <ManageGamesScreen
      games={async () => [entry]}
      locale={locale}
      installer={installer}
      shelf={new InstalledGames(new MemoryPreferences())}
    />,
  );
  // The row appears once the first refresh has replaced the spinner with the list. The same
  // element serves the whole test, because the list stays mounted and rows are keyed by game id.
  const row = await screen.findByTestId('manage-row-dooz');
  // The button is looked up at click time: a row has one for install or delete and none while
  // progress shows, in which case this throws.
  const install = () => fireEvent.click(within(row).getByRole('button'));
  return { server, entry, row, install };
}

describe('the manage-games screen', () => {
  // Cases are language, expected text, bundle and installer limits. Two fail through a limit:
  // three files against `maxEntries` 2, and a 4096-byte file against `maxUnpackedBytes` 1024.
  it.each<[string, string, Bundle, Partial<InstallLimits>]>([
    [
      'en',
      'Install failed: the download did not match its checksum',
      async (server) => {
        const bytes = zipOf({ 'index.html': 'x' });
        // The entry is made by hand so that its checksum, 64 times 'f', does not match the bytes
        // served.
        const entry = await webEntry('dooz', '1.0.0', bytes, { sha256: 'f'.repeat(64) });
        server.route(entry.bundleUrl!, { bytes });
        return entry;
      },
      {},
    ],
    [
      'fa',
      'نصب ناموفق بود: یکی از فایل‌های بازی بیرون از پوشه‌اش است',
      (server) => server.publish('dooz', '1.0.0', { 'index.html': 'x', 'a/../../evil.js': 'e()' }),
      {},
    ],
    [
      'de',
      'Installation fehlgeschlagen: Das Spiel enthält zu viele Dateien',
      (server) => server.publish('dooz', '1.0.0', { 'index.html': 'x', 'a.js': 'a', 'b.js': 'b' }),
      { maxEntries: 2 },
    ],
    [
      'es',
      'Error al instalar: el juego es demasiado grande',
      (server) => server.publish('dooz', '1.0.0', { 'index.html': 'x', 'big.bin': new Uint8Array(4096) }),
      { maxUnpackedBytes: 1024 },
    ],
    [
      'fr',
      'Échec de l’installation : le jeu n’a pas pu être téléchargé',
      async (server) => {
        const entry = await published(server);
        // Replaces the working route after publishing, so the entry itself is sound and just the
        // download fails.
        server.route(entry.bundleUrl!, { status: 503 });
        return entry;
      },
      {},
    ],
  ])('in %s, a failed install shows the installer’s reason: %s', async (lang, text, bundle, limits) => {
    const { row, install } = await screenFor(lang, bundle, limits);
    install();
    await waitFor(() => expect(within(row).getByTestId('install-failed').textContent).toBe(text));
    // No second wait is needed: the controller records the failure and drops the progress before
    // one notification, so text and button change together.
    expect(within(row).getByRole('button').textContent).toBe(
      DownloadStrings.of(Strings.forCode(lang)).install,
    );
  });

  it('a retry that succeeds takes the reason away', async () => {
    const { server, entry, row, install } = await screenFor('en', published);
    // The working route is kept before it is overwritten, to be put back for the retry.
    const good = server.routes.get(new URL(entry.bundleUrl!, server.base).href)!;
    server.route(entry.bundleUrl!, { fail: 'offline' });
    install();
    // The retry has to wait for the failure, since the row has no button to click until then.
    await waitFor(() => expect(within(row).queryByTestId('install-failed')).not.toBeNull());
    server.route(entry.bundleUrl!, good);
    install();
    // Matches the start of the text alone, leaving the size after it open.
    await waitFor(() => expect(within(row).getByText(/^Installed · /)).toBeTruthy());
    expect(within(row).queryByTestId('install-failed')).toBeNull();
  });
});
