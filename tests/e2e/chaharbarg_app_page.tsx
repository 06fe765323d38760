// The page of the Chahar barg match test: the app on the server's page (the shared game app
// page), with Chahar barg tables made for a seat count and a target score.
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type ChaharbargAppState = GameAppState;

export interface ChaharbargAppHook extends GameAppHook {
  create(seats: number, targetScore: number): Promise<string>;
}

declare global {
  interface Window {
    chaharbargApp: ChaharbargAppHook;
  }
}

const app = gameApp();

window.chaharbargApp = {
  ...app.hook,
  create: (seats, targetScore) => app.openTable('chaharbarg', seats, targetScore),
};
