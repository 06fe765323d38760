// A test page's board screen: a table of the app's table state over a scripted socket (every ask
// answered with the table), joined as the given user, the board page on the navigator, in any of
// the five languages. Showing another scene first takes down the one before.
//
//   const tables = await showBoardScene({ module: briscaModule, table, me, lang: 'fa' });
//   tables.applyLocalView(view);
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { FakeSocketHarness } from '../../src/orv_core/api/socket_fake';
import { Strings } from '../../src/orv_core/l10n/strings';
import type { JsonMap } from '../../src/orv_core/models/json';
import { User } from '../../src/orv_core/models/user';
import { TableState } from '../../src/orv_core/state/table_state';
import { AppThemeProvider } from '../../src/orv_core/theme/app_theme_provider';
import { MemoryHistory, NavigatorController, NavigatorView, page } from '../../src/toolkit/navigator';
import { OverlayHost } from '../../src/toolkit/overlays';
import { GameRegistry, isClientRun, type GameModule } from '../../src/orv_game_sdk/game/game_module';
import { boardPage } from '../../src/orv_game_sdk/table/board_screen';
import { TableServicesProvider } from '../../src/orv_game_sdk/widgets/table/table_services';
import type { TableServices } from '../../src/orv_game_sdk/widgets/table/table_services';
import { fakeTableServices } from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';

let root: Root | null = null;
let nav: NavigatorController | null = null;
let tables: TableState | null = null;

export async function showBoardScene(o: {
  module: GameModule;
  table: JsonMap;
  me: JsonMap;
  lang: string;
  /** Watches the table rather than joining it. */
  watching?: boolean;
  /** More services of the table (its banter), made over its table state. */
  services?: (tables: TableState) => Partial<TableServices>;
  /** Told the services the screen is shown with. */
  shown?: (services: TableServices) => void;
}): Promise<TableState> {
  root?.unmount();
  nav?.dispose();
  tables?.dispose();
  const strings = Strings.forCode(o.lang);
  const harness = new FakeSocketHarness();
  harness.responder = () => ({ ok: true, table: o.table, view: null });
  harness.connectNow();
  tables = new TableState(
    { tables: async () => [], table: async () => new Promise(() => undefined) },
    harness.client,
    { isClientRun },
  );
  if (o.watching) await tables.watch('t1');
  else await tables.join('t1');
  const services = await fakeTableServices(tables, strings, User.fromJson(o.me), o.services?.(tables));
  o.shown?.(services);
  GameRegistry.register(o.module);
  const home = page(() => <div data-testid="home">home</div>, { name: 'home' });
  nav = new NavigatorController({ initial: [home, boardPage()], history: new MemoryHistory() });
  const el = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  el.id = 'root';
  document.body.style.margin = '0';
  document.documentElement.lang = o.lang;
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
  return tables;
}
