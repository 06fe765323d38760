// The page of the canvas boards benchmark: the app (the shared game app page of the match
// tests) with a table of any game opened from it.
import { gameApp, type GameAppHook } from '../../tests/e2e/game_app_page';

export interface CanvasBenchHook extends GameAppHook {
  create(game: string, seats: number | null, targetScore: number): Promise<string>;
}

declare global {
  interface Window {
    benchApp: CanvasBenchHook;
  }
}

const app = gameApp();

window.benchApp = {
  ...app.hook,
  create: (game, seats, targetScore) => app.openTable(game, seats, targetScore),
};
