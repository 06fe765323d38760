// The page of the Werewolf match test: the app on the server's page (the shared game app page),
// with five-seat Werewolf tables.
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type WerewolfAppState = GameAppState;

export interface WerewolfAppHook extends GameAppHook {
  create(): Promise<string>;
}

declare global {
  interface Window {
    werewolfApp: WerewolfAppHook;
  }
}

const app = gameApp();

window.werewolfApp = {
  ...app.hook,
  create: () => app.openTable('werewolf', 5, 1),
};
