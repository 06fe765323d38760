// The page of the spy game's match test: the app on the server's page (the shared game app page),
// with five-seat spy tables.
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type JasoosAppState = GameAppState;

export interface JasoosAppHook extends GameAppHook {
  create(): Promise<string>;
}

declare global {
  interface Window {
    jasoosApp: JasoosAppHook;
  }
}

const app = gameApp();

window.jasoosApp = {
  ...app.hook,
  create: () => app.openTable('jasoos', 5, 1),
};
