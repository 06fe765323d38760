// What the page of a game's match test runs: the app itself (its start-up's game modules, its
// services and root view, signed in from a token) on the server's page, whose own start-up the
// test leaves out. The test opens tables through the table state and the app's page routes (the
// lobby), then plays on the screens with the mouse, as a person does. A game's page adds how its
// tables are made:
//
//   const app = gameApp();
//   window.hokmApp = { ...app.hook, create: (target) => app.openTable('hokm', null, target) };
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { sessionTokenKey } from '../../src/orv_core/api/rest_base';
import type { JsonMap } from '../../src/orv_core/models/json';
import { lobbyPage } from '../../src/orv_game_sdk/table/lobby_screen';
import { AppLifecycle, LifecycleProvider } from '../../src/orvanta_app/app_lifecycle';
import { appNavigator } from '../../src/orvanta_app/app_navigator';
import { AppStart } from '../../src/orvanta_app/app_start';
import { OrvantaApp } from '../../src/orvanta_app/root_screen';
import type { Services } from '../../src/orvanta_app/services';
import { startSession } from '../../src/orvanta_app/session_entry';
import { LocalStoragePreferences, MemoryPreferences } from '../../src/platform/preferences';
import { TOUR_PREFIX } from '../../src/orv_game_sdk/widgets/tour/tour';
import { MemorySecureStore } from '../../src/platform/secure_store';
import type { BotLevel } from '../../src/protocol';

export interface GameAppState {
  view: JsonMap | null;
  table: { id: string; status: string; hostId: string; seats: (string | null)[] } | null;
  hosting: boolean;
  ready: number[];
  pages: (string | undefined)[];
}

export interface GameAppHook {
  /** Starts the app signed in as the token's user, in `lang`; answers once the user is known. */
  start(token: string, lang: string): Promise<string>;
  addBot(level: BotLevel): Promise<void>;
  befriend(email: string): Promise<void>;
  acceptFriend(userId: string): Promise<void>;
  invite(userId: string): Promise<void>;
  /** Joins the table of the invitation that came, and shows its lobby. */
  acceptInvite(): Promise<void>;
  setLanguage(lang: string): Promise<void>;
  state(): GameAppState;
}

export interface GameApp {
  readonly hook: GameAppHook;
  /** The started app's services. */
  services(): Services;
  /** Opens a new table of `game` and shows its lobby; answers the table's id. */
  openTable(game: string, seats: number | null, targetScore: number): Promise<string>;
}

async function waitFor(done: () => boolean, what: string): Promise<void> {
  const started = Date.now();
  while (!done()) {
    if (Date.now() - started > 15000) throw new Error(what);
    await new Promise((r) => setTimeout(r, 50));
  }
}

export function gameApp(): GameApp {
  let services: Services | null = null;
  const must = (): Services => {
    if (services === null) throw new Error('the app has not started');
    return services;
  };

  const hook: GameAppHook = {
    async start(token, lang) {
      const secureStore = new MemorySecureStore();
      await secureStore.write(sessionTokenKey, token);
      const preferences = new MemoryPreferences();
      // Every tour has been seen, the home screen's (kept in the page's own storage) too: none covers the table.
      const tours = [
        'home',
        'home.gameTabs',
        'planned',
        'tournaments',
        'friends',
        'lobby',
        'board',
        'tables',
      ];
      for (const prefs of [preferences, new LocalStoragePreferences()])
        for (const id of tours) await prefs.setBool(`${TOUR_PREFIX}${id}`, true);
      const push = { register: async () => undefined, unregister: async () => undefined };
      const start = new AppStart({
        secureStore,
        preferences,
        timeoutMs: 15000,
        loadSession: async (st) => startSession(st, { push }),
      });
      await start.locale.loaded;
      await start.locale.setCode(lang);
      const s = (await start.session()).services;
      services = s;
      createRoot(document.getElementById('root')!).render(
        <StrictMode>
          <LifecycleProvider lifecycle={AppLifecycle.instance}>
            <OrvantaApp start={start} />
          </LifecycleProvider>
        </StrictMode>,
      );
      void s.tableLink;
      await waitFor(() => s.auth.me !== null, 'the session was not restored');
      await s.socket.whenConnected();
      return s.auth.me!.id;
    },

    addBot: (level) => must().tables.addBot(level),
    befriend: (email) => must().rest.sendFriendRequest(email),
    acceptFriend: (userId) => must().rest.acceptFriendRequest(userId),
    invite: (userId) => must().tables.inviteFriend(userId),

    async acceptInvite() {
      const s = must();
      await waitFor(() => s.tables.invite !== null, 'no invitation came');
      await s.tables.acceptInvite();
      void appNavigator().push(lobbyPage());
    },

    setLanguage: (lang) => must().locale.setCode(lang),

    state() {
      const s = must();
      const t = s.tables.myTable;
      return {
        view: s.tables.view,
        table:
          t === null
            ? null
            : { id: t.id, status: t.status, hostId: t.hostId, seats: t.seats.map((u) => u?.id ?? null) },
        hosting: s.tableLink.hosting,
        ready: [...s.tables.ready],
        pages: appNavigator().pages.map((p) => p.name),
      };
    },
  };

  return {
    hook,
    services: must,
    async openTable(game, seats, targetScore) {
      const s = must();
      await s.tables.create(game, seats, targetScore);
      void appNavigator().push(lobbyPage());
      return s.tables.myTable!.id;
    },
  };
}
