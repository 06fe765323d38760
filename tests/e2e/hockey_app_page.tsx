// The page of the air-hockey match test: the app on the server's page (the shared game app
// page), with air-hockey tables of two seats at a target score.
import { gameApp, type GameAppHook } from './game_app_page';

export interface HockeyAppHook extends GameAppHook {
  create(targetScore: number): Promise<string>;
}

declare global {
  interface Window {
    hockeyApp: HockeyAppHook;
  }
}

const app = gameApp();

window.hockeyApp = {
  ...app.hook,
  create: (targetScore) => app.openTable('hockey', 2, targetScore),
};
