// Chess in the game registry: its engine for the table host, its screen for the board screen
// and its help art, both loaded as chunks of their own when first shown.
import type { GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';
import { ChessEngine } from './engine/chess_engine';

export const chessModule: GameModule = {
  id: 'chess',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./chess_screen')),
  engine: () => new ChessEngine(),
  helpArt: lazyHelpArt(() => import('./help_art')),
};
