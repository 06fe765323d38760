// What each tab of the web-games isolation test runs: the app's REST and socket clients and table
// state, the app's own installer, and one web-game board on a page of its own, with stand-ins for
// voice, friends and invitations. A tab installs a bundle from a catalogue entry, shows its board
// and, at a table of the sample game against a bot, makes the player's own moves.
import { createRoot } from 'react-dom/client';
import { RestClient } from '../../src/orv_core/api/rest_client';
import { SocketClient } from '../../src/orv_core/api/socket_client';
import { Strings } from '../../src/orv_core/l10n/strings';
import { GameInfo } from '../../src/orv_core/models/game_catalogue';
import { User } from '../../src/orv_core/models/user';
import { TableState } from '../../src/orv_core/state/table_state';
import { AppThemeProvider } from '../../src/orv_core/theme/app_theme_provider';
import { isClientRun } from '../../src/orv_game_sdk/game/game_module';
import { GameInstaller } from '../../src/orv_game_sdk/install/game_installer';
import { TableServicesProvider } from '../../src/orv_game_sdk/widgets/table/table_services';
import type { TableServices } from '../../src/orv_game_sdk/widgets/table/table_services';
import {
  FakeAuth,
  FakeFriends,
  FakeLocale,
  FakeModerationRest,
  FakeVoice,
} from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';
import { WebGameBoard } from '../../src/orv_game_web/web_game_board';
import { FakeLifecycle } from '../../src/platform/lifecycle';
import { FakeOrientation } from '../../src/platform/orientation';
import { MemoryPreferences } from '../../src/platform/preferences';
import { MemorySecureStore } from '../../src/platform/secure_store';
import { MemoryHistory, NavigatorController, NavigatorView, page } from '../../src/toolkit/navigator';
import { OverlayController, OverlayHost } from '../../src/toolkit/overlays';

export interface WebGameIsolationHook {
  setUp(token: string, me: { id: string; name: string }): Promise<void>;
  /** Installs a catalogue entry with the app's installer; answers the version directory. */
  install(entry: Record<string, unknown>): Promise<string>;
  /** Shows the board of an installed game. */
  show(gameId: string, directory: string, sha256: string): void;
  /** Opens a table of the sample game against a bot and starts it. */
  playBot(): Promise<void>;
  /** The player's own move at the table; answers how the server took it. */
  move(cell: number): Promise<string>;
}

declare global {
  interface Window {
    webGameIsolation: WebGameIsolationHook;
  }
}

let tables: TableState;
let nav: NavigatorController;

window.webGameIsolation = {
  async setUp(token, me) {
    const origin = location.origin;
    const rest = new RestClient({ secureStore: new MemorySecureStore(), apiBaseUrl: `${origin}/v1` });
    await rest.saveToken(token);
    const socket = new SocketClient({ url: origin, path: '/v1/socket.io' });
    tables = new TableState(rest, socket, { isClientRun });
    socket.connect(token);
    await socket.whenConnected();
    const locale = new FakeLocale();
    locale.strings = Strings.en;
    const overlays = new OverlayController();
    const services: TableServices = {
      tables,
      voice: new FakeVoice(),
      auth: new FakeAuth(User.fromJson({ id: me.id, displayName: me.name, email: '', avatarUrl: null })),
      friends: new FakeFriends(),
      invites: null,
      rest: new FakeModerationRest(),
      locale,
      preferences: new MemoryPreferences(),
      overlays,
      share: async () => undefined,
      orientation: new FakeOrientation(),
      lifecycle: new FakeLifecycle().factory,
    };
    const home = page(() => <p data-testid="home">home</p>, { name: 'home' });
    nav = new NavigatorController({ initial: [home], history: new MemoryHistory() });
    document.body.replaceChildren();
    document.body.style.margin = '0';
    const el = document.body.appendChild(document.createElement('div'));
    createRoot(el).render(
      <AppThemeProvider rtl={false}>
        <TableServicesProvider services={services}>
          <NavigatorView navigator={nav} />
          <OverlayHost controller={overlays} navigator={nav} />
        </TableServicesProvider>
      </AppThemeProvider>,
    );
  },

  install: (entry) => GameInstaller.instance.ensureInstalled(GameInfo.fromJson(entry)),

  show(gameId, directory, sha256) {
    void nav.push(
      page(() => <WebGameBoard gameId={gameId} directory={directory} expectedSha256={sha256} />, {
        name: `board-${gameId}`,
      }),
    );
  },

  async playBot() {
    await tables.create('tictactoe', null, 1);
    await tables.addBot('normal');
    await tables.start();
  },

  async move(cell) {
    try {
      return String(await tables.sendAction({ type: 'place', cell }));
    } catch (e) {
      return `refused: ${(e as { error?: string }).error ?? String(e)}`;
    }
  },
};
