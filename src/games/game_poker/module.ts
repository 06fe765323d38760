// Poker's entry in the game registry: a native, upright game whose board is the poker screen and
// whose table host drives a new `PokerEngine` per table. The screen and the help art load as
// chunks of their own the first time they show.
import type { GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';
import { PokerEngine } from './engine/poker_engine';

export const pokerModule: GameModule = {
  id: 'poker',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./poker_screen')),
  engine: () => new PokerEngine(),
  helpArt: lazyHelpArt(() => import('./help_art')),
};
