// The page of the snakes-and-ladders match test: the app on the server's page (the shared game app
// page), with snakes-and-ladders tables of a given number of seats.
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type MarPeleAppState = GameAppState;

export interface MarPeleAppHook extends GameAppHook {
  create(seats: number): Promise<string>;
}

declare global {
  interface Window {
    marpeleApp: MarPeleAppHook;
  }
}

const app = gameApp();

window.marpeleApp = {
  ...app.hook,
  create: (seats) => app.openTable('marpele', seats, 1),
};
