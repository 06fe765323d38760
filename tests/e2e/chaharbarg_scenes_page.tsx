// What the Chahar barg scenes page runs: the Chahar barg screen inside the board screen on a table of
// the app's table state over a scripted socket, shown one fixed view at a time (a crowded floor at
// four seats and at two), in any of the five languages.
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { FakeSocketHarness } from '../../src/orv_core/api/socket_fake';
import { Strings } from '../../src/orv_core/l10n/strings';
import { User } from '../../src/orv_core/models/user';
import { TableState } from '../../src/orv_core/state/table_state';
import { AppThemeProvider } from '../../src/orv_core/theme/app_theme_provider';
import { MemoryHistory, NavigatorController, NavigatorView, page } from '../../src/toolkit/navigator';
import { OverlayHost } from '../../src/toolkit/overlays';
import { GameRegistry, isClientRun } from '../../src/orv_game_sdk/game/game_module';
import { boardPage } from '../../src/orv_game_sdk/table/board_screen';
import { TableServicesProvider } from '../../src/orv_game_sdk/widgets/table/table_services';
import {
  botJson,
  fakeTableServices,
  tableJson,
  userJson,
} from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';
import { viewForChaharbargSeat } from '../../src/games/game_chaharbarg/engine/chaharbarg_rules';
import { playing } from '../../src/games/game_chaharbarg/engine/chaharbarg_test_fixtures';
import { chaharbargModule } from '../../src/games/game_chaharbarg/module';

export type ChaharbargScene = 'floor-four' | 'floor-two';

export interface ChaharbargScenesHook {
  show(scene: ChaharbargScene, lang: string): Promise<void>;
}

declare global {
  interface Window {
    chaharbargScenes: ChaharbargScenesHook;
  }
}

// Fourteen cards no capture could ever leave together: the floor of a hand nobody took from.
const FLOOR = ['2S', '3H', '4D', '5C', 'QS', 'KH', '2D', '3C', '4S', 'QH', 'KD', '5S', '2H', '3D'];

function sceneState(scene: ChaharbargScene) {
  if (scene === 'floor-two')
    return playing({
      hands: [
        ['AS', 'KS', '9H', '6C'],
        ['7D', '8D'],
      ],
      floor: FLOOR,
      scores: [23, 41],
    });
  return playing({
    hands: [['AS', 'KS', '9H', '6C'], ['7D', '8D'], ['7C'], ['8C', '9C']],
    floor: FLOOR.slice(0, 12),
    scores: [17, 30],
  });
}

let root: Root | null = null;
let nav: NavigatorController | null = null;
let tables: TableState | null = null;

async function show(scene: ChaharbargScene, lang: string): Promise<void> {
  root?.unmount();
  nav?.dispose();
  tables?.dispose();
  const strings = Strings.forCode(lang);
  const me = userJson('me', 'Mina');
  const two = scene === 'floor-two';
  const table = tableJson({
    game: 'chaharbarg',
    status: 'playing',
    targetScore: 62,
    seats: two ? [me, botJson(1)] : [me, botJson(1), userJson('sara', 'Sara'), botJson(2)],
  });
  const harness = new FakeSocketHarness();
  harness.responder = () => ({ ok: true, table, view: null });
  harness.connectNow();
  tables = new TableState(
    { tables: async () => [], table: async () => new Promise(() => undefined) },
    harness.client,
    { isClientRun },
  );
  await tables.join('t1');
  const services = await fakeTableServices(tables, strings, User.fromJson(me));
  GameRegistry.register(chaharbargModule);
  const home = page(() => <div data-testid="home">home</div>, { name: 'home' });
  nav = new NavigatorController({ initial: [home, boardPage()], history: new MemoryHistory() });
  const el = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  el.id = 'root';
  document.body.style.margin = '0';
  document.documentElement.lang = lang;
  document.documentElement.dir = strings.rtl ? 'rtl' : 'ltr';
  root = createRoot(el);
  flushSync(() =>
    root!.render(
      <AppThemeProvider rtl={strings.rtl}>
        <TableServicesProvider services={services}>
          <NavigatorView navigator={nav!} />
          <OverlayHost controller={services.overlays} navigator={nav!} />
        </TableServicesProvider>
      </AppThemeProvider>,
    ),
  );
  // A view from the middle of the hand: no deal to play, the floor as it lies.
  tables.applyLocalView(viewForChaharbargSeat(sceneState(scene), 0));
  await new Promise((r) => setTimeout(r, 600));
}

window.chaharbargScenes = { show };
