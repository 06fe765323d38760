// The page of the Haft khabis match test: the app on the server's page (the shared game app page),
// with Haft khabis tables made at a target score.
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type HaftkhabisAppState = GameAppState;

export interface HaftkhabisAppHook extends GameAppHook {
  create(targetScore: number): Promise<string>;
}

declare global {
  interface Window {
    haftkhabisApp: HaftkhabisAppHook;
  }
}

const app = gameApp();

window.haftkhabisApp = {
  ...app.hook,
  create: (targetScore) => app.openTable('haftkhabis', 4, targetScore),
};
