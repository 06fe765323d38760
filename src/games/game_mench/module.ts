// The Mench (Ludo) entry in the game registry: a native, upright game whose board is the Mench
// screen and whose table host drives a new `MenchEngine` (drawing the die with the secure source).
// The engine, the screen and the help art each come in a chunk of their own.
import { lazyEngine, type GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

export const menchModule: GameModule = {
  id: 'mench',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./mench_screen')),
  ...lazyEngine(() => import('./engine/mench_engine').then((m) => m.createEngine)),
  helpArt: lazyHelpArt(() => import('./help/mench_help_art')),
};
