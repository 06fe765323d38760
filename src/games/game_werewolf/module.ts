// The werewolf game as the app sees it: a native, upright game whose table host drives a new
// `WerewolfEngine` per table, dealing with the deck's secure shuffle and keeping its phases on the
// game clock (so that the test time scale runs a new match's setup as fast as the rest). The
// engine, the screen and the help art each come in a chunk of their own.
import { lazyEngine, type GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

export const werewolfModule: GameModule = {
  id: 'werewolf',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./werewolf_screen')),
  ...lazyEngine(() =>
    Promise.all([
      import('./engine/werewolf_engine'),
      import('../../orv_game_sdk/model/cards'),
      import('../../orv_game_sdk/table/time_scale'),
    ]).then(
      ([{ WerewolfEngine }, { secureShuffle }, { gameClockMs }]) =>
        () =>
          new WerewolfEngine({ shuffle: secureShuffle, now: gameClockMs }),
    ),
  ),
  helpArt: lazyHelpArt(() => import('./help_art')),
};
