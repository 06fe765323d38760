// The page of the Mench match test: the app on the server's page (the shared game app page), with
// Mench tables of a given number of seats, and the test-only time scale to be changed midway (a
// capture is watched at its full length).
import { setTimeScale } from '../../src/orv_game_sdk/table/time_scale';
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type MenchAppState = GameAppState;

export interface MenchAppHook extends GameAppHook {
  create(seats: number): Promise<string>;
  setTimeScale(scale: number): void;
}

declare global {
  interface Window {
    menchApp: MenchAppHook;
  }
}

const app = gameApp();

window.menchApp = {
  ...app.hook,
  create: (seats) => app.openTable('mench', seats, 1),
  setTimeScale: (scale) => setTimeScale(scale),
};
