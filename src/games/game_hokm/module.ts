// Hokm's entry in the game registry: a native, portrait game whose board is the Hokm screen and
// whose table host drives a new `HokmEngine` per table. The engine, the screen and the help art
// each come in a chunk of their own, so none of them weighs on the app's first load.
import { lazyEngine, type GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

export const hokmModule: GameModule = {
  id: 'hokm',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./hokm_screen')),
  ...lazyEngine(() => import('./engine/hokm_engine').then((m) => m.createEngine)),
  helpArt: lazyHelpArt(() => import('./help_art')),
};
