// The page of the tarot match test: the app on the server's page (the shared game app page), with
// tarot tables of a number of seats made over a number of deals.
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type TarotAppState = GameAppState;

export interface TarotAppHook extends GameAppHook {
  create(seats: number, deals: number): Promise<string>;
}

declare global {
  interface Window {
    tarotApp: TarotAppHook;
  }
}

const app = gameApp();

window.tarotApp = {
  ...app.hook,
  create: (seats, deals) => app.openTable('tarot', seats, deals),
};
