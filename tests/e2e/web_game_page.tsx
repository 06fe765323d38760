// What each page of the web-game test runs: the app's REST and socket clients and table state, the
// manage-games screen as the first page (where the sample game is installed), and the table's
// lobby and board screens above it, with stand-ins for voice, friends and invitations.
import type { TableState } from '../../src/orv_core/state/table_state';
import { ManageGamesScreen } from '../../src/orv_game_sdk/install/manage_games_screen';
import { lobbyPage } from '../../src/orv_game_sdk/table/lobby_screen';
import { registerWebGames } from '../../src/orv_game_web/web_game_modules';
import { page, type NavigatorController } from '../../src/toolkit/navigator';
import { mountWebGameApp } from './web_game_app';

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
    const app = await mountWebGameApp(token, me, lang, ({ rest, locale, overlays }) => {
      const games = async () => {
        const list = await rest.games();
        registerWebGames(list);
        return list;
      };
      return page(() => <ManageGamesScreen games={games} locale={locale} overlays={overlays} />, {
        name: 'manage-games',
      });
    });
    tables = app.tables;
    nav = app.nav;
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
