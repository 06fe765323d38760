// What the chess table test page runs: the app's REST and socket clients, the table state, the
// voice client and the local table link wired as the app wires them, the chess module as the app
// registers it, and the board screen on a navigator, in English or Persian. Tables run on the
// test time scale.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { RestClient } from '../../src/orv_core/api/rest_client';
import { SocketClient } from '../../src/orv_core/api/socket_client';
import { Strings } from '../../src/orv_core/l10n/strings';
import type { JsonMap } from '../../src/orv_core/models/json';
import { User } from '../../src/orv_core/models/user';
import { TableState } from '../../src/orv_core/state/table_state';
import { AppThemeProvider } from '../../src/orv_core/theme/app_theme_provider';
import { MemoryHistory, NavigatorController, NavigatorView, page } from '../../src/toolkit/navigator';
import { OverlayController, OverlayHost } from '../../src/toolkit/overlays';
import { roomFactory } from '../../src/platform/room_factory';
import { MemorySecureStore } from '../../src/platform/secure_store';
import { GameRegistry, isClientRun } from '../../src/orv_game_sdk/game/game_module';
import { boardPage } from '../../src/orv_game_sdk/table/board_screen';
import { LocalGameLink } from '../../src/orv_game_sdk/table/local_game_link';
import { setTimeScale } from '../../src/orv_game_sdk/table/time_scale';
import { TableServicesProvider } from '../../src/orv_game_sdk/widgets/table/table_services';
import { fakeTableServices } from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';
import type { TableServices } from '../../src/orv_game_sdk/widgets/table/table_services';
import { VoiceState } from '../../src/orv_huddle/state/voice_state';
import { chessModule } from '../../src/games/game_chess/module';

export interface ChessTestHook {
  setUp(token: string, me: { id: string; name: string }, lang: string): Promise<boolean>;
  /** A table at target 1 with a bot of `level` in the other seat, started, its board shown. */
  playBot(level: string): Promise<void>;
  /** Watches a table without a seat, its board shown. */
  watch(tableId: string): Promise<void>;
  tableId(): string | null;
  view(): JsonMap | null;
  /** The views the table state held, oldest first, each once. */
  views(): JsonMap[];
  hosting(): boolean;
}

declare global {
  interface Window {
    chessTest: ChessTestHook;
  }
}

let tables: TableState;
let voice: VoiceState;
let link: LocalGameLink;
let services: TableServices;
let lang = 'en';
const seen: JsonMap[] = [];

const hook: ChessTestHook = {
  async setUp(token, me, language) {
    lang = language;
    setTimeScale(0.1);
    const origin = location.origin;
    GameRegistry.register(chessModule);
    const rest = new RestClient({ secureStore: new MemorySecureStore(), apiBaseUrl: `${origin}/v1` });
    await rest.saveToken(token);
    const socket = new SocketClient({ url: origin, path: '/v1/socket.io' });
    tables = new TableState(rest, socket, { isClientRun });
    tables.addListener(() => {
      const v = tables.view;
      if (v != null && seen[seen.length - 1] !== v) seen.push(v);
    });
    voice = new VoiceState(rest, { rooms: roomFactory({ origin, path: '/v1/socket.io' }) });
    voice.followTables(tables);
    link = new LocalGameLink(tables, voice);
    link.myId = me.id;
    const user = User.fromJson({ id: me.id, email: `${me.name}@example.test`, displayName: me.name });
    services = await fakeTableServices(tables, Strings.forCode(lang), user, { voice, invites: null, rest });
    socket.connect(token);
    return socket.whenConnected();
  },

  async playBot(level) {
    await tables.create('chess', null, 1);
    await voice.joinTable(tables.myTable!.id);
    await tables.addBot(level as 'easy' | 'normal' | 'hard');
    await tables.start();
    showBoard();
  },

  async watch(tableId) {
    await tables.watch(tableId);
    showBoard();
  },

  tableId: () => tables.myTable?.id ?? null,
  view: () => tables.view,
  views: () => seen,
  hosting: () => link.hosting,
};

/** The board page over a home page, in the page's language. */
function showBoard(): void {
  const strings = Strings.forCode(lang);
  const home = page(() => <div data-testid="home">home</div>, { name: 'home' });
  const nav = new NavigatorController({ initial: [home, boardPage()], history: new MemoryHistory() });
  document.body.replaceChildren();
  const el = document.body.appendChild(document.createElement('div'));
  document.body.style.margin = '0';
  document.documentElement.lang = lang;
  document.documentElement.dir = strings.rtl ? 'rtl' : 'ltr';
  flushSync(() =>
    createRoot(el).render(
      <AppThemeProvider rtl={strings.rtl}>
        <TableServicesProvider services={services}>
          <NavigatorView navigator={nav} />
          <OverlayHost controller={services.overlays as OverlayController} navigator={nav} />
        </TableServicesProvider>
      </AppThemeProvider>,
    ),
  );
}

window.chessTest = hook;
