// The page of the banter browser tests at real tables: the app on the server's page (the shared
// game app page), with tables of any game, of a number of seats (the game's own when null) and a
// target score.
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type BanterAppState = GameAppState;

export interface BanterAppHook extends GameAppHook {
  create(game: string, seats: number | null, targetScore: number): Promise<string>;
}

declare global {
  interface Window {
    banterApp: BanterAppHook;
  }
}

const app = gameApp();

window.banterApp = {
  ...app.hook,
  create: (game, seats, targetScore) => app.openTable(game, seats, targetScore),
};
