// Blackjack's entry in the game registry: a native, upright game whose board is the blackjack
// screen and whose table host drives a new `BlackjackEngine` per table. The engine, the screen and
// the help art each come in a chunk of their own, so none of them weighs on the app's first load.
import { lazyEngine, type GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

export const blackjackModule: GameModule = {
  id: 'blackjack',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./blackjack_screen')),
  ...lazyEngine(() => import('./engine/blackjack_engine').then((m) => m.createEngine)),
  helpArt: lazyHelpArt(() => import('./help_art')),
};
