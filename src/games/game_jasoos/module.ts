// The spy word game as the app sees it: a native, upright game whose table host drives a new
// `JasoosEngine` per table, dealing with the deck's secure shuffle and keeping its phases on the
// game clock (so that the test time scale runs them as fast as the rest). The engine, the screen,
// the help art and the lobby's note on too few people each come in a chunk of their own.
import { lazyEngine, type GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

export const jasoosModule: GameModule = {
  id: 'jasoos',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./jasoos_screen')),
  ...lazyEngine(() =>
    Promise.all([
      import('./engine/jasoos_engine'),
      import('../../orv_game_sdk/model/cards'),
      import('../../orv_game_sdk/table/time_scale'),
    ]).then(
      ([{ JasoosEngine }, { secureShuffle }, { gameClockMs }]) =>
        () =>
          new JasoosEngine({ shuffle: secureShuffle, now: gameClockMs }),
    ),
  ),
  helpArt: lazyHelpArt(() => import('./help_art')),
  lobbyNote: lazyBuild(() => import('./jasoos_lobby_note')),
};
