// What the backgammon scenes' test page runs: the board screen with the real backgammon module
// on a fake table (the app's table state over a scripted socket, fakes for voice, sign-in and
// friends), fed views made by the engine, in any language and board look.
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
import { GameRegistry, isClientRun } from '../../src/orv_game_sdk/game/game_module';
import { boardPage } from '../../src/orv_game_sdk/table/board_screen';
import { pagePoint } from '../../src/orv_game_sdk/table/quarter_turn';
import { TableServicesProvider } from '../../src/orv_game_sdk/widgets/table/table_services';
import type { TableServices } from '../../src/orv_game_sdk/widgets/table/table_services';
import {
  botJson,
  tableJson,
  userJson,
  fakeTableServices,
} from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';
import { BanterState } from '../../src/orv_game_sdk/banter/banter_state';
import { tableBanterOf } from '../../src/orv_game_sdk/banter/banter_views';
import { FakeBanterVoice, RecordingBanterSounds } from '../../src/orv_game_sdk/banter/testing/banter_fakes';
import { backgammonModule } from '../../src/games/game_backgammon/module';
import { BackgammonEngine } from '../../src/games/game_backgammon/engine/backgammon_engine';
import { BackgammonState } from '../../src/games/game_backgammon/engine/backgammon_state';
import { BgArt, type BgLook } from '../../src/games/game_backgammon/widgets/bg_art';
import { BgBoardGeom, rectCentre } from '../../src/games/game_backgammon/widgets/bg_board_geom';
import { backgammonHelpArt } from '../../src/games/game_backgammon/help_art';

/**
 * Mounts the real backgammon screen on a scripted table and hangs a hook on the window through
 * which a test drives it. `show` builds the table state, the services and the navigator afresh,
 * and `view` then pushes an encoded state through the engine's per-seat view into that table
 * state. The seat, the table state and the list of sent actions are shared at module level, so
 * `show` comes before the calls that read them. Positions for the mouse are worked out from the
 * same geometry class as the board, using the element's current size. `help` replaces the screen
 * with the help drawings, after which `show` is needed again.
 */
export interface SceneOptions {
  lang: string;
  look?: BgLook;
  mineLight?: boolean;
  clockwise?: boolean;
  /** The viewer's seat. */
  seat?: number;
  /** A person in the other seat (Ann), with banter and a rivalry record against her. */
  rival?: boolean;
}

export interface BgScenesHook {
  show(o: SceneOptions): Promise<void>;
  /** Shows the seat's view of an encoded state. */
  view(state: JsonMap): Promise<void>;
  /** The page position of the k-th checker of a stack of n at a place (the viewer's side). */
  spot(place: number | string, k: number, n: number): { x: number; y: number };
  /** The help scenes in a column, at loop time t. */
  help(t: number): Promise<void>;
  /** Opens the game settings. */
  openSettings(): void;
  /** The page position of a point's centre, for a tap on it as a target. */
  point(index: number): { x: number; y: number };
  /** The game actions the screen sent since it was shown. */
  sent(): JsonMap[];
  /** Whether the board is turned a quarter on the page. */
  turned(): boolean;
}

declare global {
  interface Window {
    bgScenes: BgScenesHook;
    bgState: {
      initial(target: number): JsonMap;
    };
  }
}

/**
 * What the current scene consists of. `show` replaces these, and the hook's methods read them at
 * the moment of the call, so a test never holds on to a table from an earlier scene.
 */
let root: Root | null = null;
let nav: NavigatorController | null = null;
let tables: TableState | null = null;
let seat = 0;
let sent: JsonMap[] = [];
const engine = new BackgammonEngine();

function mount(node: React.ReactNode, rtl: boolean): void {
  // The old tree goes first because the same element is used again, and React allows one root on
  // an element at a time.
  root?.unmount();
  const el = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  el.id = 'root';
  document.body.style.margin = '0';
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  root = createRoot(el);
  // Rendering synchronously means the first markup is in the document when `mount` returns.
  flushSync(() => root!.render(node));
}

async function show(o: SceneOptions): Promise<void> {
  nav?.dispose();
  seat = o.seat ?? 0;
  const strings = Strings.forCode(o.lang);
  const art = BgArt.instance;
  // The art settings live in one shared instance. Waiting for its restore to end keeps stored
  // values from landing on top of those set below.
  await art.restored;
  // All three settings are written on each call, with defaults where the options are silent.
  // Otherwise a clockwise board from one scene would carry over into the next.
  await art.setLook(o.look ?? 'club');
  await art.setMineLight(o.mineLight ?? true);
  await art.setClockwise(o.clockwise ?? false);
  const other = o.rival ? userJson('ann', 'Ann') : botJson(1);
  // The place in the list is the seat number: seat 0 gives me then the opponent, seat 1 the
  // opponent then me.
  const seats = seat === 0 ? [userJson('me', 'Me'), other] : [other, userJson('me', 'Me')];
  const table = tableJson({ game: 'backgammon', status: 'playing', seats, targetScore: 3, botLevels: {} });
  const harness = new FakeSocketHarness();
  // Whatever the client asks over the socket, the answer is success with this same table, so the
  // join below completes and actions sent by the screen are accepted without a server. The
  // position itself comes only through `view`.
  harness.responder = () => ({ ok: true, table });
  harness.connectNow();
  tables = new TableState(
    { tables: async () => [], table: async () => new Promise(() => undefined) },
    harness.client,
    { isClientRun },
  );
  await tables.join('t1');
  sent = [];
  // The original method is bound before it is replaced, so it keeps its table state as `this`. The
  // wrapper notes the action, then passes it on and hands back its result, leaving the screen's
  // behaviour unchanged.
  const send = tables.sendAction.bind(tables);
  tables.sendAction = (action) => {
    sent.push(action);
    return send(action);
  };
  const me = User.fromJson(userJson('me', 'Me'));
  let services = await fakeTableServices(tables, strings, me);
  if (o.rival) {
    const preferences = services.preferences;
    // The record against Ann is stored before the banter state is made and given its id. The end
    // of the key is that same id, 'me', so the two have to change together.
    await preferences.setString('banter.h2h.me', JSON.stringify({ ann: [3, 1, 2] }));
    const banter = new BanterState(tables, new FakeBanterVoice(), {
      preferences,
      sounds: new RecordingBanterSounds(),
    });
    banter.myId = 'me';
    await new Promise((r) => setTimeout(r, 50));
    services = { ...services, banter: tableBanterOf(banter) };
  }
  const overlays = services.overlays;
  // The module has to be in the registry before the board page is mounted, since the table names
  // its game only by id.
  GameRegistry.register(backgammonModule);
  const home = page(() => <div data-testid="home">home</div>, { name: 'home' });
  // The board page sits on top of a home page, so there is something to go back to, and the
  // in-memory history leaves the browser's own untouched.
  nav = new NavigatorController({ initial: [home, boardPage()], history: new MemoryHistory() });
  mount(
    <AppThemeProvider rtl={strings.rtl}>
      <TableServicesProvider services={services}>
        <div style={{ width: '100vw', height: '100vh' }}>
          <NavigatorView navigator={nav} />
        </div>
        <OverlayHost controller={overlays} navigator={nav} />
      </TableServicesProvider>
    </AppThemeProvider>,
    strings.rtl,
  );
  (window as unknown as { bgServices: TableServices }).bgServices = services;
  await new Promise((r) => setTimeout(r, 300));
}

window.bgScenes = {
  show,
  async view(state) {
    // The state is cut down to what the viewer's seat may see before it is applied, just as a view
    // for that seat would be. Without an earlier `show` there is no table state and this fails.
    tables!.applyLocalView(engine.viewFor(engine.decodeState(state), seat));
    await new Promise((r) => setTimeout(r, 50));
  },
  spot(place, k, n) {
    const el = document.querySelector<HTMLElement>('[data-testid="bg-surface"]')!;
    // The offset sizes ignore CSS transforms, so the geometry works in the board's own unturned
    // layout. `pagePoint` then maps the result onto the page box, which does reflect the turn.
    // `turned` is reached through `this`, so the method has to be called on the hook object.
    const g = new BgBoardGeom(el.offsetWidth, el.offsetHeight, seat, BgArt.instance.clockwise);
    return pagePoint(this.turned(), g.spotFor(place, true, k, n), el.getBoundingClientRect());
  },
  point(index) {
    const el = document.querySelector<HTMLElement>('[data-testid="bg-surface"]')!;
    const g = new BgBoardGeom(el.offsetWidth, el.offsetHeight, seat, BgArt.instance.clockwise);
    return pagePoint(this.turned(), rectCentre(g.pointRect(index)), el.getBoundingClientRect());
  },
  sent() {
    return sent;
  },
  turned() {
    return document.querySelector('[data-quarter-turn="on"]') !== null;
  },
  async help(t) {
    // The navigator is disposed of and cleared, so the next `show` does not dispose of it a second
    // time.
    nav?.dispose();
    nav = null;
    const keys = [
      'goal',
      'board',
      'setup',
      'opening',
      'move',
      'doubles',
      'blocked',
      'hit',
      'bar',
      'bearoff',
      'forced',
      'gammon',
      'win',
    ];
    // Three drawings fit in a row: 3 × 400 plus two gaps of 8 is 1216, within the 1260, while a
    // fourth would need 1624. The 13 keys therefore fill five rows.
    mount(
      <div
        style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8, background: '#0b1d14', width: 1260 }}
      >
        {keys.map((k) => (
          <div key={k} style={{ width: 400 }}>
            {backgammonHelpArt(k, t)}
          </div>
        ))}
      </div>,
      false,
    );
    await new Promise((r) => setTimeout(r, 200));
  },
  openSettings() {
    // A real click on the button the viewer would use. It returns at once, so the caller has to
    // wait for the sheet to appear.
    (document.querySelector('[data-testid="game-settings-button"]') as HTMLElement).click();
  },
};

window.bgState = {
  initial: (target) => BackgammonState.initial(target).toJson(),
};
