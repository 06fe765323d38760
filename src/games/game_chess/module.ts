// Chess in the game registry: its engine for the table host, loaded once the app has started,
// and its screen for the board screen and its help art, loaded when first shown.
import { lazyEngine, type GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

export const chessModule: GameModule = {
  id: 'chess',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./chess_screen')),
  ...lazyEngine(() => import('./engine/chess_engine').then((m) => () => new m.ChessEngine())),
  helpArt: lazyHelpArt(() => import('./help_art')),
};
