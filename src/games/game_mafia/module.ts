// The mafia game as the app sees it: its engine (dealing with the deck's secure shuffle), its
// screen and its help art. The screen and the art load as chunks of their own when first shown;
// the engine loads as a chunk of its own too, fetched as soon as the module is registered at
// start-up, so that it weighs nothing in the app's first load yet is there by the time a table
// is joined. `prepare` (and a test) can wait for it.
import type { GameEngine } from '../../orv_game_sdk/engine/game_engine';
import type { GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

type EngineFactory = () => GameEngine;

let factory: EngineFactory | undefined;
let loading: Promise<void> | null = null;

function loadEngine(): Promise<void> {
  loading ??= Promise.all([import('./engine/mafia_engine'), import('../../orv_game_sdk/model/cards')]).then(
    ([{ MafiaEngine }, { secureShuffle }]) => {
      factory = () => new MafiaEngine(secureShuffle);
    },
  );
  return loading;
}

export const mafiaModule: GameModule = {
  id: 'mafia',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./mafia_screen')),
  get engine(): EngineFactory | undefined {
    void loadEngine();
    return factory;
  },
  prepare: loadEngine,
  helpArt: lazyHelpArt(() => import('./help_art')),
};

void loadEngine();
