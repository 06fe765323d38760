// The page of the domino match test: the app on the server's page (the shared game app page),
// with domino tables made for two or four seats at a target score.
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type DominoAppState = GameAppState;

export interface DominoAppHook extends GameAppHook {
  create(seats: number, targetScore: number): Promise<string>;
}

declare global {
  interface Window {
    dominoApp: DominoAppHook;
  }
}

const app = gameApp();

window.dominoApp = {
  ...app.hook,
  create: (seats, targetScore) => app.openTable('domino', seats, targetScore),
};
