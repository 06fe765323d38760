// Haft khabis's entry in the game registry: a native, upright game whose board is the Haft khabis
// screen and whose table host drives a new `HaftkhabisEngine` (dealing with the secure shuffle)
// per table. The engine, the screen and the help art each come in a chunk of their own.
import { lazyEngine, type GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

export const haftkhabisModule: GameModule = {
  id: 'haftkhabis',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./haftkhabis_screen')),
  ...lazyEngine(() => import('./engine/haftkhabis_engine').then((m) => m.createEngine)),
  helpArt: lazyHelpArt(() => import('./help_art')),
};
