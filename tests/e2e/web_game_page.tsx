// What each page of the web-game test runs: the app's REST and socket clients and table state, the
// manage-games screen as the first page (where the sample game is installed), and the table's
// lobby and board screens above it, with stand-ins for voice, friends and invitations.
import { createRoot } from 'react-dom/client';
import { RestClient } from '../../src/orv_core/api/rest_client';
import { SocketClient } from '../../src/orv_core/api/socket_client';
import { Strings } from '../../src/orv_core/l10n/strings';
import { User } from '../../src/orv_core/models/user';
import { TableState } from '../../src/orv_core/state/table_state';
import { AppThemeProvider } from '../../src/orv_core/theme/app_theme_provider';
import { isClientRun } from '../../src/orv_game_sdk/game/game_module';
import { ManageGamesScreen } from '../../src/orv_game_sdk/install/manage_games_screen';
import { lobbyPage } from '../../src/orv_game_sdk/table/lobby_screen';
import { TableServicesProvider } from '../../src/orv_game_sdk/widgets/table/table_services';
import type { TableServices } from '../../src/orv_game_sdk/widgets/table/table_services';
import {
  FakeAuth,
  FakeFriends,
  FakeLocale,
  FakeModerationRest,
  FakeVoice,
} from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';
import { registerWebGames } from '../../src/orv_game_web/web_game_modules';
import { FakeLifecycle } from '../../src/platform/lifecycle';
import { FakeOrientation } from '../../src/platform/orientation';
import { MemoryPreferences } from '../../src/platform/preferences';
import { MemorySecureStore } from '../../src/platform/secure_store';
import { MemoryHistory, NavigatorController, NavigatorView, page } from '../../src/toolkit/navigator';
import { OverlayController, OverlayHost } from '../../src/toolkit/overlays';

export interface WebGameTestHook {
  setUp(token: string, me: { id: string; name: string }, lang: string): Promise<void>;
  /** Opens a table of the sample game and shows its lobby; answers its id. */
  create(targetScore: number): Promise<string>;
  join(tableId: string): Promise<void>;
  pages(): (string | undefined)[];
  status(): string | null;
}

declare global {
  interface Window {
    webGameTest: WebGameTestHook;
  }
}

let tables: TableState;
let nav: NavigatorController;

window.webGameTest = {
  async setUp(token, me, lang) {
    const origin = location.origin;
    const rest = new RestClient({ secureStore: new MemorySecureStore(), apiBaseUrl: `${origin}/v1` });
    await rest.saveToken(token);
    const socket = new SocketClient({ url: origin, path: '/v1/socket.io' });
    tables = new TableState(rest, socket, { isClientRun });
    socket.connect(token);
    await socket.whenConnected();
    const games = async () => {
      const list = await rest.games();
      registerWebGames(list);
      return list;
    };
    const locale = new FakeLocale();
    locale.strings = Strings.forCode(lang);
    const overlays = new OverlayController();
    const preferences = new MemoryPreferences();
    for (const tour of ['lobby', 'board']) await preferences.setBool(`tour.seen.${tour}`, true);
    const services: TableServices = {
      tables,
      voice: new FakeVoice(),
      auth: new FakeAuth(User.fromJson({ id: me.id, displayName: me.name, email: '', avatarUrl: null })),
      friends: new FakeFriends(),
      invites: null,
      rest: new FakeModerationRest(),
      locale,
      preferences,
      overlays,
      share: async () => undefined,
      orientation: new FakeOrientation(),
      lifecycle: new FakeLifecycle().factory,
    };
    const home = page(() => <ManageGamesScreen games={games} locale={locale} overlays={overlays} />, {
      name: 'manage-games',
    });
    nav = new NavigatorController({ initial: [home], history: new MemoryHistory() });
    document.body.replaceChildren();
    document.body.style.margin = '0';
    const el = document.body.appendChild(document.createElement('div'));
    document.documentElement.lang = lang;
    document.documentElement.dir = locale.strings.rtl ? 'rtl' : 'ltr';
    createRoot(el).render(
      <AppThemeProvider rtl={locale.strings.rtl}>
        <TableServicesProvider services={services}>
          <NavigatorView navigator={nav} />
          <OverlayHost controller={overlays} navigator={nav} />
        </TableServicesProvider>
      </AppThemeProvider>,
    );
  },

  async create(targetScore) {
    await tables.create('tictactoe', null, targetScore);
    void nav.push(lobbyPage());
    return tables.myTable!.id;
  },

  async join(tableId) {
    await tables.join(tableId);
    void nav.push(lobbyPage());
  },

  pages: () => nav.pages.map((p) => p.name),
  status: () => tables.myTable?.status ?? null,
};
