// The page of the Hokm browser tests: the app on the server's page (the shared game app page),
// with Hokm tables made at a target score.
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type HokmAppState = GameAppState;

export interface HokmAppHook extends GameAppHook {
  create(targetScore: number): Promise<string>;
}

declare global {
  interface Window {
    hokmApp: HokmAppHook;
  }
}

const app = gameApp();

window.hokmApp = {
  ...app.hook,
  create: (targetScore) => app.openTable('hokm', null, targetScore),
};
