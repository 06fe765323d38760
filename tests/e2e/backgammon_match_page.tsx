// What the backgammon match test's page runs: the app's REST and socket clients, the table
// state, the voice client and the local table link wired as the app wires them, and the board
// screen with the backgammon module over them, under the test-only time scale.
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
import { OverlayHost } from '../../src/toolkit/overlays';
import { roomFactory } from '../../src/platform/room_factory';
import { MemorySecureStore } from '../../src/platform/secure_store';
import { VoiceState } from '../../src/orv_huddle/state/voice_state';
import { GameRegistry, isClientRun } from '../../src/orv_game_sdk/game/game_module';
import { boardPage } from '../../src/orv_game_sdk/table/board_screen';
import { LocalGameLink } from '../../src/orv_game_sdk/table/local_game_link';
import { setTimeScale } from '../../src/orv_game_sdk/table/time_scale';
import { TableServicesProvider } from '../../src/orv_game_sdk/widgets/table/table_services';
import { fakeTableServices } from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';
import type { TableServices } from '../../src/orv_game_sdk/widgets/table/table_services';
import { backgammonModule } from '../../src/games/game_backgammon/module';
import { BgArt } from '../../src/games/game_backgammon/widgets/bg_art';
import { BgBoardGeom, rectCentre } from '../../src/games/game_backgammon/widgets/bg_board_geom';

export interface BgMatchHook {
  /** Signs in as the user, in English or the language given. */
  setUp(token: string, myId: string, name: string, lang?: string): Promise<boolean>;
  /** Makes a table of the game with one bot, starts it and shows its board. */
  play(targetScore: number, botLevel: string): Promise<void>;
  /** The table state's latest view, and whether the screen shows it and is at rest. */
  state(): { view: JsonMap | null; shownKey: string | null; settled: boolean; status: string | null };
  /** The page position of a place for a tap: the top checker of an origin, or a target's centre. */
  where(place: number | string, origin: boolean): { x: number; y: number };
}

declare global {
  interface Window {
    bgMatch: BgMatchHook;
  }
}

let tables: TableState;
let voice: VoiceState;
let services: TableServices;

function surface(): HTMLElement | null {
  return document.querySelector('[data-testid="bg-surface"]');
}

window.bgMatch = {
  async setUp(token, myId, name, lang = 'en') {
    setTimeScale(0.1);
    const origin = location.origin;
    GameRegistry.register(backgammonModule);
    const rest = new RestClient({ secureStore: new MemorySecureStore(), apiBaseUrl: `${origin}/v1` });
    await rest.saveToken(token);
    const socket = new SocketClient({ url: origin, path: '/v1/socket.io' });
    tables = new TableState(rest, socket, { isClientRun });
    voice = new VoiceState(rest, { rooms: roomFactory({ origin, path: '/v1/socket.io' }) });
    voice.followTables(tables);
    const link = new LocalGameLink(tables, voice);
    link.myId = myId;
    const strings = Strings.forCode(lang);
    document.documentElement.lang = lang;
    document.documentElement.dir = strings.rtl ? 'rtl' : 'ltr';
    const me = User.fromJson({ id: myId, email: `${name}@example.test`, displayName: name, avatarUrl: null });
    services = await fakeTableServices(tables, strings, me, { voice, invites: null });
    socket.connect(token);
    return socket.whenConnected();
  },

  async play(targetScore, botLevel) {
    await tables.create('backgammon', null, targetScore);
    await tables.addBot(botLevel as 'easy' | 'normal' | 'hard');
    await tables.start();
    const nav = new NavigatorController({
      initial: [page(() => <div data-testid="home">home</div>, { name: 'home' }), boardPage()],
      history: new MemoryHistory(),
    });
    // the board alone on the page, from its top
    document.body.replaceChildren();
    const el = document.body.appendChild(document.createElement('div'));
    el.style.cssText = 'width: 100vw; height: 100vh';
    document.body.style.margin = '0';
    flushSync(() =>
      createRoot(el).render(
        <AppThemeProvider rtl={services.locale.strings.rtl}>
          <TableServicesProvider services={services}>
            <NavigatorView navigator={nav} />
            <OverlayHost controller={services.overlays} navigator={nav} />
          </TableServicesProvider>
        </AppThemeProvider>,
      ),
    );
  },

  state() {
    const s = surface();
    return {
      view: tables.view,
      shownKey: s?.getAttribute('data-shown') ?? null,
      settled: s?.getAttribute('data-settled') === 'yes',
      status: tables.myTable?.status ?? null,
    };
  },

  where(place, origin) {
    const s = surface()!;
    const box = s.getBoundingClientRect();
    const v = tables.view!;
    const seat = v.seat as number;
    const g = new BgBoardGeom(box.width, box.height, seat, BgArt.instance.clockwise);
    let p: { x: number; y: number };
    if (!origin) {
      p = place === 'off' ? rectCentre(g.trayRect(true)) : rectCentre(g.pointRect(place as number));
    } else {
      const count =
        place === 'bar' ? (v.bar as number[])[seat] : Math.abs((v.points as number[])[place as number]);
      p = g.spotFor(place, true, count - 1, count);
    }
    return { x: box.left + p.x, y: box.top + p.y };
  },
};
