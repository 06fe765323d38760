// The page of the blackjack browser tests: the app on the server's page (the shared game app page),
// with blackjack tables made at a seat count and target, and the shoe's shuffle seeded so that a
// match deals the same cards every run.
import { setDeckRandomSource } from '../../src/orv_game_sdk/model/cards';
import { seededRandom } from '../../src/platform/random';
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type BlackjackAppState = GameAppState;

export interface BlackjackAppHook extends GameAppHook {
  create(seats: number, targetScore: number): Promise<string>;
  /** Shuffles every shoe from now on from `seed`. */
  seedShoe(seed: number): void;
}

declare global {
  interface Window {
    blackjackApp: BlackjackAppHook;
  }
}

const app = gameApp();

window.blackjackApp = {
  ...app.hook,
  create: (seats, targetScore) => app.openTable('blackjack', seats, targetScore),
  seedShoe: (seed) => setDeckRandomSource(seededRandom(seed)),
};
