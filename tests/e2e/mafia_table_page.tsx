// What the mafia test page runs: the app's real table state, voice client and table link against
// the local server with the mafia module registered, showing the board screen as the app does;
// or, for the pictures, the same screen over a fake table fed one made-up view per scene.
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { RestClient } from '../../src/orv_core/api/rest_client';
import { SocketClient } from '../../src/orv_core/api/socket_client';
import { FakeSocketHarness } from '../../src/orv_core/api/socket_fake';
import { Strings } from '../../src/orv_core/l10n/strings';
import type { JsonMap } from '../../src/orv_core/models/json';
import { User } from '../../src/orv_core/models/user';
import { TableState } from '../../src/orv_core/state/table_state';
import { AppThemeProvider } from '../../src/orv_core/theme/app_theme_provider';
import { VoiceState } from '../../src/orv_huddle/state/voice_state';
import { GameRegistry, isClientRun } from '../../src/orv_game_sdk/game/game_module';
import { boardPage } from '../../src/orv_game_sdk/table/board_screen';
import { LocalGameLink } from '../../src/orv_game_sdk/table/local_game_link';
import { setTimeScale } from '../../src/orv_game_sdk/table/time_scale';
import { TableServicesProvider } from '../../src/orv_game_sdk/widgets/table/table_services';
import type {
  TableBanter,
  TableServices,
  TableVoice,
} from '../../src/orv_game_sdk/widgets/table/table_services';
import {
  botJson,
  FakeVoice,
  tableJson,
  userJson,
  fakeTableServices,
} from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';
import { roomFactory } from '../../src/platform/room_factory';
import { MemorySecureStore } from '../../src/platform/secure_store';
import { MemoryHistory, NavigatorController, NavigatorView, page } from '../../src/toolkit/navigator';
import { OverlayHost } from '../../src/toolkit/overlays';
import { mafiaModule } from '../../src/games/game_mafia/module';
import { MAFIA_ROLES } from '../../src/games/game_mafia/engine/mafia_state';
import { MafiaCardSide } from '../../src/games/game_mafia/widgets/role_card';
import { sceneBanter, type SceneBanter } from './scene_banter';
import { clashes, spill } from './text_fit';

export interface MafiaTestHook {
  /**
   * Signs in with the token, opens a six-seat table with five bots, starts it and shows the board;
   * with `settings`, the captain's settings action is sent once the set-up shows; in `lang` (English
   * unless given).
   */
  play(token: string, myId: string, timeScale: number, settings?: JsonMap, lang?: string): Promise<void>;
  /** The latest raw view of this page. */
  view(): JsonMap | null;
  /**
   * Shows the board over a fake table with one made-up view; with `long`, the people have long
   * names and the bots their levels ("Bot 2 · Normal"); with `winners`, the table's banter hands out
   * the stickers of a match those seats won.
   */
  scene(view: JsonMap, lang: string, watching: boolean, long?: boolean, winners?: number[]): Promise<void>;
  /** The next made-up view of the scene shown. */
  next(view: JsonMap): Promise<void>;
  /** The actions the scene's screen sent, in order. */
  sent(): JsonMap[];
  /**
   * Lays every role's card face at each width and says whose name reaches past the card's inner
   * margin ("doctor@74.2: 3.1" for 3.1 px); with the number of names checked.
   */
  roleCardFits(lang: string, widths: number[]): Promise<{ spills: string[]; checked: number }>;
  /** `clashes` of text_fit.ts on this page. */
  clashes(pieces: string, under: string): string[];
}

declare global {
  interface Window {
    mafiaTest: MafiaTestHook;
  }
}

let root: Root | null = null;
let tables: TableState | null = null;
let sent: JsonMap[] = [];
let banter: SceneBanter | null = null;

/** The page's own element for the test's views, in place of the server page's app. */
function host(): HTMLElement {
  let el = document.getElementById('mafia-root');
  if (el == null) {
    document.getElementById('root')?.remove();
    el = document.body.appendChild(document.createElement('div'));
    el.id = 'mafia-root';
  }
  return el;
}

async function mount(services: TableServices, strings: Strings): Promise<void> {
  root?.unmount();
  await services.preferences.setBool('tour.seen.lobby', true);
  const home = page(() => <div data-testid="home">home</div>, { name: 'home' });
  const nav = new NavigatorController({ initial: [home, boardPage()], history: new MemoryHistory() });
  const el = host();
  document.body.style.margin = '0';
  document.documentElement.lang = strings.lang;
  document.documentElement.dir = strings.rtl ? 'rtl' : 'ltr';
  root = createRoot(el);
  flushSync(() =>
    root!.render(
      <AppThemeProvider rtl={strings.rtl}>
        <TableServicesProvider services={services}>
          <NavigatorView navigator={nav} />
          <OverlayHost controller={services.overlays} navigator={nav} />
        </TableServicesProvider>
      </AppThemeProvider>,
    ),
  );
}

function servicesOf(
  t: TableState,
  voice: TableVoice,
  me: User,
  strings: Strings,
  banter?: TableBanter,
): Promise<TableServices> {
  return fakeTableServices(t, strings, me, { voice, invites: null, ...(banter && { banter }) });
}

window.mafiaTest = {
  clashes: (pieces, under) => clashes(pieces, under),
  async play(token, myId, timeScale, settings, lang = 'en') {
    setTimeScale(timeScale);
    GameRegistry.register(mafiaModule);
    const origin = location.origin;
    const rest = new RestClient({ secureStore: new MemorySecureStore(), apiBaseUrl: `${origin}/v1` });
    await rest.saveToken(token);
    const socket = new SocketClient({ url: origin, path: '/v1/socket.io' });
    const t = new TableState(rest, socket, { isClientRun });
    tables = t;
    const voice = new VoiceState(rest, { rooms: roomFactory({ origin, path: '/v1/socket.io' }) });
    voice.followTables(t);
    const link = new LocalGameLink(t, voice);
    link.myId = myId;
    socket.connect(token);
    await socket.whenConnected();
    await t.create('mafia', 6, 1);
    for (let i = 0; i < 5; i++) await t.addBot('normal');
    await voice.joinTable(t.myTable!.id);
    await t.start();
    const me = new User({ id: myId, email: `${myId}@example.test`, displayName: 'Sara' });
    const strings = Strings.forCode(lang);
    await mount(await servicesOf(t, voice, me, strings), strings);
    if (settings != null) {
      while (t.view?.phase !== 'setup') await new Promise((r) => setTimeout(r, 50));
      await t.sendAction(settings);
    }
  },

  view: () => tables?.view ?? null,

  async scene(view, lang, watching, long = false, winners) {
    GameRegistry.register(mafiaModule);
    const strings = Strings.forCode(lang);
    const names = long
      ? ['Maximilian Alexander', '', '', 'Anne-Charlotte Beaumont']
      : ['Sara', 'Reza', 'Mina', 'Ali', 'Nima', 'Leila', 'Omid', 'Tara'];
    const bot = (i: number) =>
      long ? { id: 'bot-level-normal', email: '', displayName: 'Bot', avatarUrl: null } : botJson(i);
    const seats = Array.from({ length: Number(view.seatCount) }, (_, i) =>
      i === 0 || i === 3 ? userJson(i === 0 ? 'me' : 'ali', names[i]) : bot(i),
    );
    const table = tableJson({ game: 'mafia', status: 'playing', localRun: true, seats });
    const harness = new FakeSocketHarness();
    harness.responder = () => ({ ok: true, table });
    harness.connectNow();
    const t = new TableState(
      { tables: async () => [], table: async () => new Promise(() => undefined) },
      harness.client,
      { isClientRun },
    );
    if (watching) await t.watch('t1');
    else await t.join('t1');
    t.applyLocalView(view);
    tables = t;
    sent = [];
    t.sendAction = async (action) => {
      sent.push(action);
      return 'acked';
    };
    const voice = new FakeVoice();
    voice.watching = watching;
    voice.micEnabled = true;
    voice.inVoice.add('ali');
    banter?.dispose();
    banter = winners == null ? null : sceneBanter(t);
    await mount(
      await servicesOf(t, voice, User.fromJson(userJson('me', 'Sara')), strings, banter?.services),
      strings,
    );
    if (winners != null) banter!.matchOver(winners);
    await new Promise((r) => setTimeout(r, 700));
  },

  async next(view) {
    tables?.applyLocalView(view);
    await new Promise((r) => setTimeout(r, 100));
  },

  sent: () => sent,

  async roleCardFits(lang, widths) {
    const strings = Strings.forCode(lang);
    root?.unmount();
    const el = host();
    document.documentElement.dir = strings.rtl ? 'rtl' : 'ltr';
    root = createRoot(el);
    flushSync(() =>
      root!.render(
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, background: '#111' }}>
          {widths.flatMap((w) =>
            MAFIA_ROLES.map((role) => (
              <div key={`${role}@${w}`} data-fit-card={`${role}@${w.toFixed(1)}`}>
                <MafiaCardSide role={role} face width={w} strings={strings} hint={false} />
              </div>
            )),
          )}
        </div>,
      ),
    );
    await document.fonts.ready;
    await new Promise((r) => setTimeout(r, 300));
    const cards = [...el.querySelectorAll('[data-fit-card]')];
    const spills = cards.flatMap((c) => {
      const px = spill(c.querySelector('[data-role-name]')!, c.querySelector('[data-card="face"]')!);
      return px > 0.5 ? [`${c.getAttribute('data-fit-card')}: ${px.toFixed(1)}`] : [];
    });
    return { spills, checked: cards.length };
  },
};
