// What the Hokm scenes page runs: the Hokm screen inside the board screen on a table of the app's
// table state over a scripted socket, shown one fixed view at a time (the opening draw, the trump
// choice, a trick, a kot, the match result, a watcher's view), in any of the five languages.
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
import { seededRandom } from '../../src/platform/random';
import { GameRegistry, isClientRun } from '../../src/orv_game_sdk/game/game_module';
import { boardPage } from '../../src/orv_game_sdk/table/board_screen';
import { TableServicesProvider } from '../../src/orv_game_sdk/widgets/table/table_services';
import type { TableServices } from '../../src/orv_game_sdk/widgets/table/table_services';
import { showGameHelp } from '../../src/orv_game_sdk/help/help_overlay';
import {
  botJson,
  fakeTableServices,
  tableJson,
  userJson,
} from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';
import { HokmEngine } from '../../src/games/game_hokm/engine/hokm_engine';
import { hokmModule } from '../../src/games/game_hokm/module';
import { setTimeScale } from '../../src/orv_game_sdk/table/time_scale';
import { lastOf, trickOf, viewMap } from '../../src/games/game_hokm/model/testing/hokm_views';

export type HokmScene = 'draw' | 'trump' | 'trick' | 'kot' | 'hakem-kot' | 'match' | 'watch';

export interface HokmScenesHook {
  show(scene: HokmScene, lang: string): Promise<void>;
  /** Shows another view on the same screen. */
  next(view: JsonMap): void;
  /** The draw of the opening view (its cards, the hakem and the partner) for checks. */
  drawOf(): JsonMap;
  /** The game actions the screen has sent. */
  actions(): JsonMap[];
  /** From now on the server refuses every game action with `error`. */
  refuseActions(error: string): void;
  /** Opens Hokm's help book over the screen, as the settings sheet's "How to play" does. */
  help(): void;
}

declare global {
  interface Window {
    hokmScenes: HokmScenesHook;
  }
}

const HAND = ['AS', 'QS', '7S', 'KH', 'TH', '6H', '2H', 'AC', 'JC', '4C', 'QD', '9D', '3D'];

/**
 * A first hand from a seeded deal, seen from seat 0: the viewer turns the first ace, the player at
 * the right the second, and that partner changes places with the player across (seats 1 and 2).
 */
function drawView(): JsonMap {
  const engine = new HokmEngine({ random: seededRandom(18) });
  return engine.viewFor(engine.createMatch(4, 7), 0);
}

function sceneView(scene: HokmScene): JsonMap {
  switch (scene) {
    case 'draw':
      return drawView();
    case 'trump':
      return viewMap({
        phase: 'trump-selection',
        hakem: 0,
        trump: null,
        hand: ['AH', 'KH', '9H', '4S', 'JD'],
        handCounts: [5, 5, 5, 5],
        legalMoves: [],
        scores: [2, 1],
      });
    case 'trick':
    case 'watch':
      return viewMap({
        seat: scene === 'watch' ? -1 : 0,
        hakem: 1,
        trump: 'H',
        hand: scene === 'watch' ? [] : HAND.slice(0, 9),
        handCounts: [9, 9, 8, 8],
        trick: trickOf(2, [2, 'KS'], [3, '5S']),
        turn: scene === 'watch' ? 0 : 0,
        legalMoves: scene === 'watch' ? [] : ['AS', 'QS', '7S'],
        trickCounts: [2, 2],
        scores: [1, 2],
        lastTrick: lastOf(2, [1, 'QC'], [2, '3H'], [3, 'KC'], [0, '8C']),
      });
    case 'kot':
    case 'hakem-kot':
      return viewMap({
        phase: 'hand-over',
        hakem: scene === 'kot' ? 0 : 1,
        hand: [],
        handCounts: [0, 0, 0, 0],
        turn: null,
        legalMoves: [],
        trickCounts: [7, 0],
        scores: [scene === 'kot' ? 2 : 3, 1],
        lastTrick: lastOf(0, [3, '2D'], [0, 'AD'], [1, '5D'], [2, '9D']),
        handResult: { winnerTeam: 0, points: scene === 'kot' ? 2 : 3, kind: scene },
      });
    case 'match':
      return viewMap({
        phase: 'match-over',
        hand: [],
        handCounts: [0, 0, 0, 0],
        turn: null,
        legalMoves: [],
        trickCounts: [7, 3],
        scores: [7, 4],
        lastTrick: lastOf(0, [3, '2D'], [0, 'AD'], [1, '5D'], [2, '9D']),
        handResult: { winnerTeam: 0, points: 1, kind: 'normal' },
        matchWinnerTeam: 0,
      });
  }
}

let root: Root | null = null;
let nav: NavigatorController | null = null;
let tables: TableState | null = null;
let harness: FakeSocketHarness | null = null;
let refusal: string | null = null;
let opening: JsonMap = {};
let shownServices: TableServices | null = null;

async function show(scene: HokmScene, lang: string): Promise<void> {
  root?.unmount();
  nav?.dispose();
  tables?.dispose();
  const strings = Strings.forCode(lang);
  const watching = scene === 'watch';
  const me = userJson('me', 'Mina');
  const table = tableJson({
    status: 'playing',
    targetScore: 7,
    seats: [watching ? userJson('ali', 'Ali') : me, botJson(1), userJson('sara', 'Sara'), botJson(2)],
    botLevels: { '1': 'easy', '3': 'hard' },
  });
  harness = new FakeSocketHarness();
  refusal = null;
  harness.responder = (event) =>
    event === 'game:action' && refusal !== null
      ? { ok: false, error: refusal }
      : { ok: true, table, view: null };
  harness.connectNow();
  tables = new TableState(
    { tables: async () => [], table: async () => new Promise(() => undefined) },
    harness.client,
    {
      isClientRun,
    },
  );
  if (watching) await tables.watch('t1');
  else await tables.join('t1');
  const services = await fakeTableServices(tables, strings, User.fromJson(me));
  shownServices = services;
  GameRegistry.register(hokmModule);
  opening = sceneView(scene);
  // The draw's stages pass at a third of their time.
  setTimeScale(scene === 'draw' ? 0.35 : null);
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
  tables.applyLocalView(opening, new Set(), new Set(scene.endsWith('kot') ? [2] : []));
  await new Promise((r) => setTimeout(r, 300));
}

window.hokmScenes = {
  show,
  next: (view) => tables?.applyLocalView(view),
  drawOf: () => opening,
  actions: () =>
    (harness?.sockets ?? []).flatMap((k) =>
      k.sent.filter((e) => e.event === 'game:action').map((e) => (e.payload as JsonMap).action as JsonMap),
    ),
  refuseActions: (error) => void (refusal = error),
  help: () => void showGameHelp(shownServices, 'hokm'),
};
