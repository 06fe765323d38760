// The games built into the app, registered at start-up in this order: hokm, shelem, backgammon,
// hockey, chaharbarg, haftkhabis, nomercy, belote, doppelkopf, skat, tarot, mus, brisca, rummy,
// yatzy, facefinder, domino, blackjack, poker, chess, mench, marpele, mafia, werewolf, jasoos.
//
// A game comes in by adding its module here, at its place in that order:
//
//   import { hokmModule } from '../games/game_hokm/module';
//   export const builtInGameModules: readonly GameModule[] = [hokmModule, ...];
//
// A module file refers to its screen and art only through `lazyBuild` and `lazyHelpArt`, so that
// each game loads as a chunk of its own when first opened.
import { GameRegistry } from '../orv_game_sdk/game/game_module';
import type { GameModule } from '../orv_game_sdk/game/game_module';
import { shelemModule } from '../games/game_shelem/module';

export const builtInGameModules: readonly GameModule[] = [shelemModule];

export function registerBuiltInGames(modules: readonly GameModule[] = builtInGameModules): void {
  for (const m of modules) GameRegistry.register(m);
}
