// The snakes-and-ladders entry in the game registry: a native, upright game whose board is the
// snakes-and-ladders screen and whose table host drives a new `MarPeleEngine` (dealing the board
// and drawing the die with the secure source). The engine, the screen and the help art each come
// in a chunk of their own.
import { lazyEngine, type GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

export const marpeleModule: GameModule = {
  id: 'marpele',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./marpele_screen')),
  ...lazyEngine(() => import('./engine/marpele_engine').then((m) => m.createEngine)),
  helpArt: lazyHelpArt(() => import('./help_art')),
};
