// The mafia game as the app sees it: a native, upright game whose table host drives a new
// `MafiaEngine` per table, dealing with the deck's secure shuffle. The engine, the screen and the
// help art each come in a chunk of their own, so none of them weighs on the app's first load;
// the engine's chunk is fetched at registration and awaited by `prepare`.
import type { GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyEngine } from '../../orv_game_sdk/game/lazy_engine';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

const rules = lazyEngine(
  () =>
    Promise.all([import('./engine/mafia_engine'), import('../../orv_game_sdk/model/cards')]).then(
      ([{ MafiaEngine }, { secureShuffle }]) => ({ createEngine: () => new MafiaEngine(secureShuffle) }),
    ),
  { spectatorSeat: -1, unstampedActions: false },
);

export const mafiaModule: GameModule = {
  id: 'mafia',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./mafia_screen')),
  engine: rules.engine,
  prepare: rules.prepare,
  helpArt: lazyHelpArt(() => import('./help_art')),
};
