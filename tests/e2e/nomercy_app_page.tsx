// The page of the No Mercy match test: the app on the server's page (the shared game app page),
// with No Mercy tables made for a seat count and a target score.
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type NoMercyAppState = GameAppState;

export interface NoMercyAppHook extends GameAppHook {
  create(seats: number, targetScore: number): Promise<string>;
}

declare global {
  interface Window {
    noMercyApp: NoMercyAppHook;
  }
}

const app = gameApp();

window.noMercyApp = {
  ...app.hook,
  create: (seats, targetScore) => app.openTable('nomercy', seats, targetScore),
};
