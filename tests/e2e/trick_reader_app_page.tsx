// The page of the trick games' reader tests: the app on the server's page (the shared game app
// page), with a table of any trick game made at a target score.
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type TrickAppState = GameAppState;

export interface TrickAppHook extends GameAppHook {
  create(game: string, seats: number | null, target: number): Promise<string>;
}

declare global {
  interface Window {
    trickApp: TrickAppHook;
  }
}

const app = gameApp();

window.trickApp = {
  ...app.hook,
  create: (game, seats, target) => app.openTable(game, seats, target),
};
