// The page of the Rummy match test: the app on the server's page (the shared game app page),
// with Rummy tables made at a target score.
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type RummyAppState = GameAppState;

export interface RummyAppHook extends GameAppHook {
  create(targetScore: number): Promise<string>;
}

declare global {
  interface Window {
    rummyApp: RummyAppHook;
  }
}

const app = gameApp();

window.rummyApp = {
  ...app.hook,
  create: (targetScore) => app.openTable('rummy', null, targetScore),
};
