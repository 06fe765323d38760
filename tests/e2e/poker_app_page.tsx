// The page of the poker browser tests: the app on the server's page (the shared game app page),
// with poker tables made at a seat count and target, and a table watched from its board.
import { boardPage } from '../../src/orv_game_sdk/table/board_screen';
import { appNavigator } from '../../src/orvanta_app/app_navigator';
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type PokerAppState = GameAppState;

export interface PokerAppHook extends GameAppHook {
  create(seats: number, targetScore: number): Promise<string>;
  /** Watches a table without a seat, on its board. */
  watch(tableId: string): Promise<void>;
}

declare global {
  interface Window {
    pokerApp: PokerAppHook;
  }
}

const app = gameApp();

window.pokerApp = {
  ...app.hook,
  create: (seats, targetScore) => app.openTable('poker', seats, targetScore),
  async watch(tableId) {
    await app.services().tables.watch(tableId);
    void appNavigator().push(boardPage());
  },
};
