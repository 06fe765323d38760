// The mafia game as the app sees it: its engine (dealing with the deck's secure shuffle), its
// screen and its help art, each loaded as a chunk of its own when first shown.
import type { GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';
import { secureShuffle } from '../../orv_game_sdk/model/cards';
import { MafiaEngine } from './engine/mafia_engine';

export const mafiaModule: GameModule = {
  id: 'mafia',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./mafia_screen')),
  engine: () => new MafiaEngine(secureShuffle),
  helpArt: lazyHelpArt(() => import('./help_art')),
};
