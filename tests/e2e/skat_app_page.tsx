// The page of the Skat match test: the app on the server's page (the shared game app page),
// with Skat tables made over a number of deals.
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type SkatAppState = GameAppState;

export interface SkatAppHook extends GameAppHook {
  create(deals: number): Promise<string>;
}

declare global {
  interface Window {
    skatApp: SkatAppHook;
  }
}

const app = gameApp();

window.skatApp = {
  ...app.hook,
  create: (deals) => app.openTable('skat', null, deals),
};
