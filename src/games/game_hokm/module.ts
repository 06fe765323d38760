// Hokm's entry in the game registry: a native, portrait game whose board is the Hokm screen and
// whose table host drives a new `HokmEngine` per table. The screen and the help art load as
// chunks of their own the first time they show.
import type { GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';
import { HokmEngine } from './engine/hokm_engine';

export const hokmModule: GameModule = {
  id: 'hokm',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./hokm_screen')),
  engine: () => new HokmEngine(),
  helpArt: lazyHelpArt(() => import('./help_art')),
};
