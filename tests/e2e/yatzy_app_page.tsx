// The page of the Yatzy match test: the app on the server's page (the shared game app page),
// with Yatzy tables made to a number of games won.
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type YatzyAppState = GameAppState;

export interface YatzyAppHook extends GameAppHook {
  create(targetScore: number): Promise<string>;
}

declare global {
  interface Window {
    yatzyApp: YatzyAppHook;
  }
}

const app = gameApp();

window.yatzyApp = {
  ...app.hook,
  create: (targetScore) => app.openTable('yatzy', 2, targetScore),
};
