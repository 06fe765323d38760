// What each tab of the web-games isolation test runs: the app's clients and table state, the app's
// own installer, and one web-game board on a page of its own. A tab installs a bundle from a catalogue entry, shows its board
// and, at a table of the sample game against a bot, makes the player's own moves.
import { GameInfo } from '../../src/orv_core/models/game_catalogue';
import type { TableState } from '../../src/orv_core/state/table_state';
import { GameInstaller } from '../../src/orv_game_sdk/install/game_installer';
import { WebGameBoard } from '../../src/orv_game_web/web_game_board';
import { page, type NavigatorController } from '../../src/toolkit/navigator';
import { mountWebGameApp } from './web_game_app';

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
    const app = await mountWebGameApp(token, me, 'en', () =>
      page(() => <p data-testid="home">home</p>, { name: 'home' }),
    );
    tables = app.tables;
    nav = app.nav;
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
