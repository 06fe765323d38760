// The page of the Doppelkopf match test: the app on the server's page (the shared game app page),
// with Doppelkopf tables made over a number of hands.
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type DoppelkopfAppState = GameAppState;

export interface DoppelkopfAppHook extends GameAppHook {
  create(hands: number): Promise<string>;
}

declare global {
  interface Window {
    doppelkopfApp: DoppelkopfAppHook;
  }
}

const app = gameApp();

window.doppelkopfApp = {
  ...app.hook,
  create: (hands) => app.openTable('doppelkopf', null, hands),
};
