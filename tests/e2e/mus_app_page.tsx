// The page of the Mus match test: the app on the server's page (the shared game app page), with
// Mus tables made for four seats at a target score.
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type MusAppState = GameAppState;

export interface MusAppHook extends GameAppHook {
  create(targetScore: number): Promise<string>;
}

declare global {
  interface Window {
    musApp: MusAppHook;
  }
}

const app = gameApp();

window.musApp = {
  ...app.hook,
  create: (targetScore) => app.openTable('mus', 4, targetScore),
};
