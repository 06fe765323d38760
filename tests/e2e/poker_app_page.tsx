// The page of the poker browser tests: the app on the server's page (the shared game app page),
// with poker tables made at a seat count and target, a table watched from its board, and a result
// sent to the server from outside the match.
import { boardPage } from '../../src/orv_game_sdk/table/board_screen';
import { appNavigator } from '../../src/orvanta_app/app_navigator';
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type PokerAppState = GameAppState;

export interface PokerAppHook extends GameAppHook {
  create(seats: number, targetScore: number): Promise<string>;
  /** Watches a table without a seat, on its board. */
  watch(tableId: string): Promise<void>;
  /** Sends the server a result of my table ("game:finish") whatever its match holds, as any host may. */
  storeResult(scores: number[], winner: number): Promise<void>;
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
  async storeResult(scores, winner) {
    const s = app.services();
    await s.socket.reportResult(s.tables.myTable!.id, scores, winner);
  },
};
