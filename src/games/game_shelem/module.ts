// Shelem's entry in the game registry: a native, upright game whose board is the Shelem screen
// and whose table host drives a new `ShelemEngine` per table. The screen and the help art load as
// chunks of their own the first time they show.
import type { GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';
import { ShelemEngine } from './engine/shelem_engine';

export const shelemModule: GameModule = {
  id: 'shelem',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./shelem_screen')),
  engine: () => new ShelemEngine(),
  helpArt: lazyHelpArt(() => import('./help_art')),
};
