// The mafia game as the app sees it: a native, upright game whose table host drives a new
// `MafiaEngine` per table, dealing with the deck's secure shuffle. The engine, the screen and the
// help art each come in a chunk of their own, so none of them weighs on the app's first load.
import { lazyEngine, type GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

export const mafiaModule: GameModule = {
  id: 'mafia',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./mafia_screen')),
  ...lazyEngine(() =>
    Promise.all([import('./engine/mafia_engine'), import('../../orv_game_sdk/model/cards')]).then(
      ([{ MafiaEngine }, { secureShuffle }]) =>
        () =>
          new MafiaEngine(secureShuffle),
    ),
  ),
  helpArt: lazyHelpArt(() => import('./help_art')),
};
