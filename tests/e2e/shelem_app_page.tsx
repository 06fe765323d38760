// The page of the Shelem match test: the app on the server's page (the shared game app page),
// with Shelem tables made at a target score.
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type ShelemAppState = GameAppState;

export interface ShelemAppHook extends GameAppHook {
  create(targetScore: number): Promise<string>;
}

declare global {
  interface Window {
    shelemApp: ShelemAppHook;
  }
}

const app = gameApp();

window.shelemApp = {
  ...app.hook,
  create: (targetScore) => app.openTable('shelem', null, targetScore),
};
