// Chahar barg's entry in the game registry: a native, upright game whose board is the Chahar barg
// screen and whose table host drives a new `ChaharbargEngine` per table. The engine, the screen
// and the help art each come in a chunk of their own, so none of them weighs on the app's first load.
import { lazyEngine, type GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

export const chaharbargModule: GameModule = {
  id: 'chaharbarg',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./chaharbarg_screen')),
  ...lazyEngine(() => import('./engine/chaharbarg_engine').then((m) => m.createEngine)),
  helpArt: lazyHelpArt(() => import('./help_art')),
};
