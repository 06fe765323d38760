// The page of the Belote match test: the app on the server's page (the shared game app page),
// with Belote tables made at a target score.
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type BeloteAppState = GameAppState;

export interface BeloteAppHook extends GameAppHook {
  create(targetScore: number): Promise<string>;
}

declare global {
  interface Window {
    beloteApp: BeloteAppHook;
  }
}

const app = gameApp();

window.beloteApp = {
  ...app.hook,
  create: (targetScore) => app.openTable('belote', null, targetScore),
};
