// The air-hockey entry in the game registry: a native, upright game with no engine (the
// host's device runs the simulation through the screen's link). The screen and the help
// art each come in a chunk of their own.
import type { GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

export const hockeyModule: GameModule = {
  id: 'hockey',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./hockey_screen')),
  helpArt: lazyHelpArt(() => import('./help_art')),
};
