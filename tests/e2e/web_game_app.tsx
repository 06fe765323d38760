// What the web-game test pages share: the app's REST and socket clients and table state for a
// signed-in user, stand-ins for voice, friends and invitations, and a navigator over the page's
// first screen, mounted as the page's body.
//
//   const app = await mountWebGameApp(token, me, 'fa', (c) => page(() => <Home locale={c.locale} />));
//   await app.tables.create('tictactoe', null, 1);
import { createRoot } from 'react-dom/client';
import { RestClient } from '../../src/orv_core/api/rest_client';
import { SocketClient } from '../../src/orv_core/api/socket_client';
import { Strings } from '../../src/orv_core/l10n/strings';
import { User } from '../../src/orv_core/models/user';
import { TableState } from '../../src/orv_core/state/table_state';
import { AppThemeProvider } from '../../src/orv_core/theme/app_theme_provider';
import { isClientRun } from '../../src/orv_game_sdk/game/game_module';
import { TableServicesProvider } from '../../src/orv_game_sdk/widgets/table/table_services';
import { FakeLocale, fakeTableServices } from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';
import { MemorySecureStore } from '../../src/platform/secure_store';
import { MemoryHistory, NavigatorController, NavigatorView } from '../../src/toolkit/navigator';
import type { Page } from '../../src/toolkit/navigator';
import { OverlayController, OverlayHost } from '../../src/toolkit/overlays';

/**
 * The handles a page's hook keeps after mounting. They are the same objects the rendered tree
 * works with, so a table created or a page pushed through them reaches the screen.
 */
export interface WebGameApp {
  readonly rest: RestClient;
  readonly tables: TableState;
  readonly nav: NavigatorController;
  readonly locale: FakeLocale;
  readonly overlays: OverlayController;
}

/**
 * Builds clients first, then table state, services and navigator, and renders last. `home` gets no
 * `nav` because the navigator is built from the page that `home` returns.
 */
export async function mountWebGameApp(
  token: string,
  me: { id: string; name: string },
  lang: string,
  home: (app: Omit<WebGameApp, 'nav'>) => Page<unknown>,
): Promise<WebGameApp> {
  // Both clients talk to the origin that served the page, REST under `/v1` and the socket at
  // `/v1/socket.io`, so the test server's port needs no configuring.
  const origin = location.origin;
  const rest = new RestClient({ secureStore: new MemorySecureStore(), apiBaseUrl: `${origin}/v1` });
  await rest.saveToken(token);
  const socket = new SocketClient({ url: origin, path: '/v1/socket.io' });
  const tables = new TableState(rest, socket, { isClientRun });
  socket.connect(token);
  // Holds the mount until the socket is up, so a caller that awaits it can create or join a table
  // straight away.
  await socket.whenConnected();
  const locale = new FakeLocale();
  // Set before the services, `home` and the render below, which all take their language from this
  // locale.
  locale.strings = Strings.forCode(lang);
  const overlays = new OverlayController();
  const user = User.fromJson({ id: me.id, displayName: me.name, email: '', avatarUrl: null });
  const services = await fakeTableServices(tables, locale.strings, user, { locale, overlays, invites: null });
  // Stored before anything renders, so the lobby finds its tour already marked as seen.
  await services.preferences.setBool('tour.seen.lobby', true);
  const nav = new NavigatorController({
    initial: [home({ rest, tables, locale, overlays })],
    history: new MemoryHistory(),
  });
  document.body.replaceChildren();
  document.body.style.margin = '0';
  const el = document.body.appendChild(document.createElement('div'));
  // Language and direction go on the root element, so content outside the app's div inherits them
  // too; 'fa' gives `rtl`.
  document.documentElement.lang = lang;
  document.documentElement.dir = locale.strings.rtl ? 'rtl' : 'ltr';
  // React may commit after this call returns, so callers should wait for an element before using
  // it.
  createRoot(el).render(
    <AppThemeProvider rtl={locale.strings.rtl}>
      <TableServicesProvider services={services}>
        <NavigatorView navigator={nav} />
        <OverlayHost controller={overlays} navigator={nav} />
      </TableServicesProvider>
    </AppThemeProvider>,
  );
  return { rest, tables, nav, locale, overlays };
}
