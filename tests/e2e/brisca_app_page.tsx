// The page of the Brisca match test: the app on the server's page (the shared game app page),
// with Brisca tables of two or four seats made to a number of hands.
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type BriscaAppState = GameAppState;

export interface BriscaAppHook extends GameAppHook {
  create(seats: number, target: number): Promise<string>;
}

declare global {
  interface Window {
    briscaApp: BriscaAppHook;
  }
}

const app = gameApp();

window.briscaApp = {
  ...app.hook,
  create: (seats, target) => app.openTable('brisca', seats, target),
};
